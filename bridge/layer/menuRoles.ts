// What the menu bar does without drawing: roles and their accelerators, the zoom, the clipboard, the focus read
// through shadow roots.

export const ZOOM_KEY = 'zov-zoom-level';

/**
 * Keys are in lower case because `withDefaults` looks them up with a lowered role. Each entry is a
 * role, except `-`, which becomes a separator.
 */
export const DEFAULT_SUBMENUS: Record<string, string[]> = {
  filemenu: ['quit'],
  editmenu: ['undo', 'redo', '-', 'cut', 'copy', 'paste', '-', 'selectall'],
  viewmenu: ['reload', 'forcereload', '-', 'resetzoom', 'zoomin', 'zoomout', '-', 'togglefullscreen'],
  windowmenu: ['minimize', 'zoom', 'close'],
};

/**
 * Used when the template gives no accelerator. Of these, just `quit` is handled by the layer's key
 * listener; the others are in `NATIVE_ROLES` and serve as labels. The plus key is written `Plus`
 * because `+` separates the parts.
 */
export const ROLE_ACCELERATORS: Record<string, string> = {
  undo: 'CmdOrCtrl+Z',
  redo: 'CmdOrCtrl+Shift+Z',
  cut: 'CmdOrCtrl+X',
  copy: 'CmdOrCtrl+C',
  paste: 'CmdOrCtrl+V',
  selectall: 'CmdOrCtrl+A',
  reload: 'CmdOrCtrl+R',
  forcereload: 'Shift+CmdOrCtrl+R',
  resetzoom: 'CmdOrCtrl+0',
  zoomin: 'CmdOrCtrl+Plus',
  zoomout: 'CmdOrCtrl+-',
  togglefullscreen: 'F11',
  close: 'CmdOrCtrl+W',
  quit: 'CmdOrCtrl+Q',
};

/** Roles the page cannot carry out (a web page cannot minimise or maximise its window). */
export const UNAVAILABLE_ROLES = new Set(['minimize', 'zoom', 'toggledevtools']);

/** Accelerators the browser already handles itself; the layer only shows them. */
export const NATIVE_ROLES = new Set([
  'undo',
  'redo',
  'cut',
  'copy',
  'paste',
  'selectall',
  'reload',
  'forcereload',
  'resetzoom',
  'zoomin',
  'zoomout',
  'togglefullscreen',
  'close',
]);

/**
 * Decides whether `CmdOrCtrl` means Command or Control, in the labels, in key matching and in the
 * ARIA text alike.
 */
export const isMac = /Mac/i.test(navigator.platform);

/**
 * `CmdOrCtrl+Shift+Z` shows as `Ctrl+Shift+Z`, and on a Mac as `⌘ShiftZ`, joined without a
 * separator. A missing accelerator gives an empty text.
 */
export function acceleratorLabel(accelerator: string | undefined): string {
  if (!accelerator) return '';
  return accelerator
    .split('+')
    .map((part) =>
      /^(CmdOrCtrl|CommandOrControl)$/i.test(part) ? (isMac ? '⌘' : 'Ctrl') : part === 'Plus' ? '+' : part,
    )
    .join(isMac ? '' : '+');
}

/** True when the key event is the accelerator. */
export function matchesAccelerator(accelerator: string, event: KeyboardEvent): boolean {
  const parts = accelerator.split('+').map((p) => p.trim().toLowerCase());
  let key = parts.pop() ?? '';
  // An accelerator may also end in the character itself: `Ctrl++` splits into `ctrl` and two empty
  // parts. The last one is read as the plus key, and the other matches no modifier and is ignored.
  if (key === '' && accelerator.endsWith('+')) key = '+';
  const wants = { ctrl: false, meta: false, alt: false, shift: false };
  for (const part of parts) {
    if (part === 'cmdorctrl' || part === 'commandorcontrol') wants[isMac ? 'meta' : 'ctrl'] = true;
    else if (part === 'ctrl' || part === 'control') wants.ctrl = true;
    else if (part === 'cmd' || part === 'command' || part === 'super' || part === 'meta') wants.meta = true;
    else if (part === 'alt' || part === 'option') wants.alt = true;
    else if (part === 'shift') wants.shift = true;
  }
  if (key === 'plus') key = '+';
  const pressed = event.key.toLowerCase();
  // The second test compares the physical key, such as `KeyZ`, for when a modifier or layout makes
  // `event.key` another character. It can match only letters, as digit keys have codes like
  // `Digit0`.
  const keyMatches = pressed === key || (key.length === 1 && event.code.toLowerCase() === `key${key}`);
  // Modifiers must match exactly, so Ctrl+Shift+Z does not trigger `Ctrl+Z`. Shift is free for
  // `+`, which many layouts type with Shift held.
  return (
    keyMatches &&
    event.ctrlKey === wants.ctrl &&
    event.metaKey === wants.meta &&
    event.altKey === wants.alt &&
    (event.shiftKey === wants.shift || key === '+')
  );
}

export function zoomLevel(): number {
  // A missing entry and a text that is not a number both give level 0.
  return Number(localStorage.getItem(ZOOM_KEY)) || 0;
}

export function applyZoom(level: number): void {
  // The clamped level is what gets stored, so zooming in at 9 stays at 9. Each level is a factor
  // of 1.2: level 2 gives 1.44, level 0 gives 1.
  const clamped = Math.max(-8, Math.min(9, level));
  localStorage.setItem(ZOOM_KEY, String(clamped));
  document.documentElement.style.setProperty('zoom', String(Math.pow(1.2, clamped)));
}

export async function paste(): Promise<void> {
  // `execCommand` returns false where the browser does not let the page paste. The text is then
  // read from the clipboard and inserted at the focus, so the focus must be back in the page by
  // now.
  if (document.execCommand('paste')) return;
  try {
    const text = await navigator.clipboard.readText();
    document.execCommand('insertText', false, text);
  } catch (error) {
    console.error('Paste is not available', error);
  }
}

/** An accelerator as `aria-keyshortcuts` spells it. */
export function ariaShortcut(accelerator: string): string {
  // Always joined with `+`, unlike the visible label: `Shift+CmdOrCtrl+R` becomes
  // `Shift+Control+R`, or `Shift+Meta+R` on a Mac.
  return accelerator
    .split('+')
    .map((part) =>
      /^(CmdOrCtrl|CommandOrControl)$/i.test(part)
        ? isMac
          ? 'Meta'
          : 'Control'
        : /^(Ctrl)$/i.test(part)
          ? 'Control'
          : /^(Cmd|Command|Super)$/i.test(part)
            ? 'Meta'
            : /^Option$/i.test(part)
              ? 'Alt'
              : part === 'Plus'
                ? '+'
                : part,
    )
    .join('+');
}

/**
 * `document.activeElement` stops at a shadow host, so the loop goes down through each open root to
 * the element that really has the focus. A focused element that is not an `HTMLElement`, such as
 * an SVG one, gives null.
 */
export function deepActiveElement(): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement ? active : null;
}
