// Where the wizard's keyboard rests: on the current card's heading, focusable by code only. Its bare Left and
// Right still move the wizard (a heading takes no text), and Tab goes on from it to the card's fields.

const HEADING_SELECTOR = '[data-card-heading]';

/** The current card's heading inside `root`. */
export function cardHeadingIn(root: ParentNode | null | undefined): HTMLElement | null {
  return root?.querySelector<HTMLElement>(HEADING_SELECTOR) ?? null;
}

/** On no control: the page, or a container around `element` that only code focuses (the dialog, the scope). */
function focusLost(element: HTMLElement): boolean {
  const active = element.ownerDocument.activeElement;
  if (!active || active === element.ownerDocument.body) return true;
  return active !== element && active instanceof HTMLElement && active.tabIndex < 0 && active.contains(element);
}

/**
 * The heading's ref: a card drawn while the focus is on no control (the card before it was just taken away by a
 * move, or the wizard is showing its first card) takes the focus on its heading.
 */
export function takeFocusWhenLost(heading: HTMLElement | null): void {
  if (heading && focusLost(heading)) heading.focus({ preventScroll: true });
}
