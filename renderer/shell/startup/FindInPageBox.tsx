// The window's find-in-page box, opened by Ctrl+F (Cmd+F) on every screen and driven through the bridge.
import CloseIcon from '@mui/icons-material/Close';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Portal from '@mui/material/Portal';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useHotkeys } from 'react-hotkeys-hook';
import { useTranslation } from 'react-i18next';
import type { WindowSearch } from '../../../shared/ipc/windowApi.js';
import { KEY_CODE_ENTER, KEY_CODE_ESCAPE } from '../../widgets/keyCodes.js';
import { BorderedBox } from '../../widgets/boxes.js';
import {
  KEYBOARD_SHORTCUTS,
  currentKeyboardPlatform,
  platformSequences,
} from '../../widgets/hotkeys/keyboardShortcuts.js';

// From the shortcut table: Ctrl+F, and Cmd+F on macOS only.
export const FIND_IN_PAGE_KEYS = platformSequences(
  KEYBOARD_SHORTCUTS.FIND_IN_PAGE!.sequences,
  currentKeyboardPlatform(),
);
export const FIND_DEBOUNCE_MS = 150;

const bridgeSearch = (): WindowSearch | undefined => (globalThis as { wcSearch?: WindowSearch }).wcSearch;

/** One trailing debounce over the searches; the last call wins, with its own arguments. */
export function makePageSearch(search: () => WindowSearch | undefined, delay = FIND_DEBOUNCE_MS) {
  let lastText = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = (text: string, forward: boolean) => {
    const bridge = search();
    if (!bridge) return;
    if (text === '') {
      lastText = '';
      void bridge.stopFindInPage('clearSelection');
      return;
    }
    const findNext = text === lastText;
    lastText = text;
    void bridge.findInPage(text, { findNext, forward });
  };
  return {
    search(text: string, forward: boolean) {
      clearTimeout(timer);
      timer = setTimeout(() => run(text, forward), delay);
    },
    stop() {
      clearTimeout(timer);
      void search()?.stopFindInPage('clearSelection');
    },
  };
}

/** The topmost open dialog of the window, if any. */
function topDialog(): HTMLElement | undefined {
  const modals = [...document.querySelectorAll<HTMLElement>('.MuiModal-root:not(.MuiModal-hidden)')];
  return modals.at(-1)?.querySelector<HTMLElement>('[role="dialog"]') ?? undefined;
}

let foundListenerRegistered = false;
const foundCallbacks = new Set<() => void>();

export function FindInPageBox() {
  const { t } = useTranslation('projects');
  const [open, setOpen] = useState(false);
  const [container, setContainer] = useState<HTMLElement | undefined>();
  const input = useRef<HTMLInputElement>(null);
  const pageSearch = useMemo(() => makePageSearch(bridgeSearch), []);

  useEffect(() => {
    // The bridge keeps every callback it is given: register one for the window's life.
    if (!foundListenerRegistered) {
      const bridge = bridgeSearch();
      if (bridge) {
        foundListenerRegistered = true;
        bridge.onFoundInPage(() => foundCallbacks.forEach((callback) => callback()));
      }
    }
    const refocus = () => input.current?.focus();
    foundCallbacks.add(refocus);
    return () => void foundCallbacks.delete(refocus);
  }, []);

  useHotkeys(
    FIND_IN_PAGE_KEYS,
    (event) => {
      event.preventDefault();
      const dialog = topDialog();
      if (open && dialog === container && input.current?.isConnected) input.current.focus();
      else {
        // Drawn inside the open dialog, if any: its focus trap would take the focus back from a box outside it.
        setContainer(dialog);
        setOpen(true);
      }
    },
    { enableOnFormTags: true, enableOnContentEditable: true },
    [open],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value;
    if (event.keyCode === KEY_CODE_ENTER || event.key === 'Enter') {
      event.preventDefault();
      pageSearch.search(text, !event.shiftKey);
    } else if (event.metaKey && event.key.toLowerCase() === 'g') {
      event.preventDefault();
      pageSearch.search(text, !event.shiftKey);
    } else if (event.keyCode === KEY_CODE_ESCAPE || event.key === 'Escape') {
      pageSearch.stop();
      setOpen(false);
    }
  };

  const label = t('projects:search.findInPageSearch', 'Find in page');
  // Placed by the style alone, fixed to the window: a position measured while the dialog it is drawn in still slides
  // in would stay off by the slide's length once it ends.
  return (
    <Portal container={container} disablePortal={!container}>
      <Fade in={open} mountOnEnter unmountOnExit>
        <BorderedBox
          id="find-in-page-box"
          role="search"
          sx={{
            position: 'fixed',
            top: 'calc(var(--zov-menu-height, 0px) + 80px)',
            right: 40,
            zIndex: 9999,
            minWidth: 400,
            bgcolor: 'background.paper',
            display: 'flex',
            alignItems: 'center',
            pl: 1.5,
          }}
        >
          <InputBase
            inputRef={input}
            autoFocus
            autoComplete="off"
            placeholder={label}
            inputProps={{ 'aria-label': label }}
            onKeyDown={onKeyDown}
            onKeyUp={(event) => {
              if (event.key === 'Escape') return;
              pageSearch.search((event.target as HTMLInputElement).value, true);
            }}
            sx={{ flex: 1 }}
          />
          <IconButton aria-label={t('common:Close', 'Close')} onClick={() => setOpen(false)}>
            <CloseIcon />
          </IconButton>
        </BorderedBox>
      </Fade>
    </Portal>
  );
}
