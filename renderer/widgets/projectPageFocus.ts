// After a project is created or opened from the window the keyboard starts on its page's heading: what made or
// opened it asks, the project's page does it once the project is loaded and its screen is drawn.

/** The id of the frame's main content, where the skip link goes and a new project's page takes the focus. */
export const MAIN_CONTENT_ID = 'main-content';

let requested = false;

/** Asks the next project page to take the focus to its heading once it is drawn. */
export function requestProjectPageFocus(): void {
  requested = true;
}

/** Takes the request, if one was made. */
export function takeProjectPageFocusRequest(): boolean {
  const was = requested;
  requested = false;
  return was;
}

/**
 * Focuses the heading of the screen in the main content (made focusable), or the main content itself, once it
 * is drawn. Gives up after `timeoutMs`, or as soon as the user presses a key or the pointer meanwhile. Returns a
 * cancel.
 */
export function focusScreenHeading(timeoutMs = 10_000): () => void {
  const until = performance.now() + timeoutMs;
  let frame = 0;
  const stop = (): void => {
    cancelAnimationFrame(frame);
    document.removeEventListener('keydown', stop, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  document.addEventListener('keydown', stop, true);
  document.addEventListener('pointerdown', stop, true);
  const attempt = (): void => {
    const main = document.getElementById(MAIN_CONTENT_ID);
    const heading = main?.querySelector<HTMLElement>('h1');
    if (heading && heading.getClientRects().length > 0) {
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus();
      stop();
      return;
    }
    if (performance.now() > until) {
      main?.focus();
      stop();
      return;
    }
    frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return stop;
}
