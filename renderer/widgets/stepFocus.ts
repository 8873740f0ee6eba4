// Where the keyboard goes when a wizard shows another step: the step's first field, else its heading, else its
// first control. An element marked `data-step-focus` is taken first.
import { useEffect, useRef, type RefObject } from 'react';

const FIELDS = [
  '[data-step-focus]',
  'input:not([type="hidden"]):not([disabled]):not([tabindex="-1"])',
  'textarea:not([disabled]):not([tabindex="-1"])',
  'select:not([disabled])',
  '[role="combobox"]:not([aria-disabled="true"]):not([tabindex="-1"])',
  '[role="listbox"] [role="option"][tabindex="0"]',
  '[contenteditable="true"]',
].join(', ');

const HEADINGS = 'h1, h2, h3, h4, h5, h6';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Shown, and not inside a part of the page that is put aside (an inactive panel, a closed section). */
function usable(element: HTMLElement): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The element of `container` a step starts on. */
export function stepStart(container: HTMLElement): HTMLElement | undefined {
  const first = (selector: string) =>
    [...container.querySelectorAll<HTMLElement>(selector)].find((element) => usable(element));
  const field = first(FIELDS);
  if (field) return field;
  // A heading inside a control (a card's title) is that control's text, not the step's heading.
  const heading = [...container.querySelectorAll<HTMLElement>(HEADINGS)].find(
    (element) => usable(element) && !element.closest('button, a[href], [role="button"]'),
  );
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return first(TABBABLE);
}

/** Puts the focus on where the step in `container` starts; true when something took it. */
export function focusStepStart(container: HTMLElement | null | undefined): boolean {
  const target = container ? stepStart(container) : undefined;
  if (!target) return false;
  // The panels of a sliding wizard are placed by their slide, not by scrolling to the focus.
  target.focus({ preventScroll: true });
  return target === document.activeElement;
}

/**
 * Focuses the start of the shown step each time `step` changes (not when the wizard first appears: a dialog
 * places its own first focus). `container` holds the shown step.
 */
export function useStepFocus(step: unknown, container: RefObject<HTMLElement | null>): void {
  const shown = useRef(step);
  useEffect(() => {
    if (Object.is(shown.current, step)) return;
    shown.current = step;
    focusStepStart(container.current);
  }, [step, container]);
}
