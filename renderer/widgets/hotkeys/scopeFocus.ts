// Where the focus goes once a choice is made: back to the shortcut scope around the control (the card), so the
// next shortcut acts and the next keys typed never reach the control that was just set.

/**
 * Hands the focus to the hotkeys scope around `node`, after the kit has put it back on the control. Nothing
 * happens outside a scope, nor when the user has meanwhile moved the focus elsewhere.
 */
export function focusEnclosingScope(node: Element | null | undefined): void {
  const scope = node?.closest<HTMLElement>('.hotkeys-manager');
  if (!node || !scope) return;
  const control = node.parentElement ?? node;
  setTimeout(() => {
    const active = node.ownerDocument.activeElement;
    const elsewhere = active && active !== node.ownerDocument.body && !control.contains(active);
    if (!elsewhere && scope.isConnected) scope.focus({ preventScroll: true });
  }, 0);
}

/**
 * Whether the focus is inside `element`, or on no control at all: on the page, or on a container around it that
 * only code focuses (a dialog takes the focus of a field that was just redrawn).
 */
export function focusIsWithin(element: Element | null | undefined): boolean {
  if (!element) return false;
  const active = element.ownerDocument.activeElement;
  if (!active || active === element.ownerDocument.body || element.contains(active)) return true;
  return active instanceof HTMLElement && active.tabIndex < 0 && active.contains(element);
}
