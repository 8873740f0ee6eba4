// Where the focus rests once a choice is made in a select: on the select, so the next Tab goes on from it and a
// shortcut with Ctrl still reaches the card around it.

/**
 * Puts the focus back on the select around `node` (by `focus`) when its list has left it on no control: on the
 * page, or on a container around the select that only code focuses. Nothing happens when the user has meanwhile
 * moved the focus to another control.
 */
export function keepFocusOnSelect(node: Element | null | undefined, focus: () => void): void {
  if (!node) return;
  const control = node.parentElement ?? node;
  setTimeout(() => {
    if (!control.contains(node.ownerDocument.activeElement) && focusIsWithin(control)) focus();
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
