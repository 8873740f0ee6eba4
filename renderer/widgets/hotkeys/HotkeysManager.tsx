// A hotkeys scope: a key map and a handler map given to the hotkeys facility, listening to the whole window
// (`global`) or only while the focus is inside the scope's element. Parts inside add their handlers with
// `HotkeysHandlers`. In text fields only shortcuts with Ctrl (or Cmd) act, so typing never triggers one.
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { useHotkeys } from 'react-hotkeys-hook';
import { currentKeyboardPlatform, platformSequences, type KeyMap } from './keyboardShortcuts.js';

export type HotkeyHandler = (event: KeyboardEvent) => void;
export type HandlerMap = Readonly<Record<string, HotkeyHandler | undefined>>;

export interface HotkeysContextValue {
  registerHandlers(handlers: HandlerMap): void;
  unregisterHandlers(handlers: HandlerMap): void;
}

/** Outside any scope, registering does nothing. */
export const HotkeysContext = createContext<HotkeysContextValue>({
  registerHandlers: () => undefined,
  unregisterHandlers: () => undefined,
});

export interface HotkeysManagerHandle extends HotkeysContextValue {
  focus(): void;
}

export interface HotkeysManagerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  keyMap?: KeyMap;
  handlers?: HandlerMap;
  global?: boolean;
  autoFocus?: boolean;
  children?: ReactNode;
}

/** Events one scope acted on: an enclosing scope leaves them alone. */
const handledEvents = new WeakSet<KeyboardEvent>();

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  if (target instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file'].includes(target.type);
  }
  return target.getAttribute('role') === 'textbox' || target.getAttribute('role') === 'combobox';
}

/** The keys a select drawn as a button (a combobox with no text to type in) uses while its list is closed. */
const SELECT_KEYS = new Set(['ArrowUp', 'ArrowDown', 'Enter', ' ', 'Home', 'End', 'Escape', 'Tab']);

/**
 * Whether a key pressed in a field stays the field's: a closed select leaves the keys it does not use (the bare
 * Left and Right of the wizard) to the shortcuts around it, so the focus can stay on it after a choice.
 */
function keyStaysInField(event: KeyboardEvent): boolean {
  const target = event.target;
  if (event.ctrlKey || event.metaKey || !isTextEntry(target)) return false;
  const closedSelect =
    target instanceof HTMLElement &&
    !(target instanceof HTMLInputElement) &&
    !target.isContentEditable &&
    target.getAttribute('role') === 'combobox' &&
    target.getAttribute('aria-expanded') !== 'true';
  return !(closedSelect && event.key.length > 1 && !SELECT_KEYS.has(event.key));
}

/** Which ids a pressed sequence triggers, in key-map order (the first with a handler acts). */
export function idsOfSequence(keyMap: KeyMap, sequence: string, platform = currentKeyboardPlatform()): string[] {
  return Object.entries(keyMap)
    .filter(([, entry]) => platformSequences(entry.sequences, platform).includes(sequence))
    .map(([id]) => id);
}

export const HotkeysManager = forwardRef<HotkeysManagerHandle, HotkeysManagerProps>(function HotkeysManager(
  { keyMap = {}, handlers, global = false, autoFocus = false, className, children, ...props },
  ref,
) {
  const [handlerMap, setHandlerMap] = useState<HandlerMap>(() => ({ ...handlers }));
  const handlersRef = useRef(handlerMap);
  handlersRef.current = handlerMap;
  const elementRef = useRef<HTMLDivElement | null>(null);
  const platform = currentKeyboardPlatform();

  const sequences = useMemo(
    () => [...new Set(Object.values(keyMap).flatMap((entry) => platformSequences(entry.sequences, platform)))],
    [keyMap, platform],
  );
  const handlerFor = useCallback(
    (sequence: string) =>
      idsOfSequence(keyMap, sequence, platform)
        .map((id) => handlersRef.current[id])
        .find((handler): handler is HotkeyHandler => typeof handler === 'function'),
    [keyMap, platform],
  );
  const acts = (event: KeyboardEvent, hotkey: string) => !handledEvents.has(event) && handlerFor(hotkey) !== undefined;

  const hotkeysRef = useHotkeys<HTMLDivElement>(
    sequences.length > 0 ? sequences : [],
    (event, hotkeysEvent) => {
      const handler = handlerFor(hotkeysEvent.hotkey);
      if (!handler || handledEvents.has(event)) return;
      handledEvents.add(event);
      handler(event);
    },
    {
      enabled: (event, hotkeysEvent) => acts(event, hotkeysEvent.hotkey),
      preventDefault: (event, hotkeysEvent) => acts(event, hotkeysEvent.hotkey),
      enableOnFormTags: true,
      enableOnContentEditable: true,
      ignoreEventWhen: keyStaysInField,
    },
    [handlerFor],
  );

  const registerHandlers = useCallback((map: HandlerMap) => setHandlerMap((current) => ({ ...current, ...map })), []);
  const unregisterHandlers = useCallback(
    (map: HandlerMap) =>
      setHandlerMap((current) => {
        const next = { ...current };
        for (const id of Object.keys(map)) delete next[id];
        return next;
      }),
    [],
  );
  const focus = useCallback(() => elementRef.current?.focus(), []);
  useImperativeHandle(ref, () => ({ focus, registerHandlers, unregisterHandlers }), [
    focus,
    registerHandlers,
    unregisterHandlers,
  ]);
  // Once, when the scope is created: a later `autoFocus` does not take the focus back.
  const focusOnCreation = useEffectEvent(() => {
    if (autoFocus) focus();
  });
  useEffect(() => focusOnCreation(), []);

  const context = useMemo(() => ({ registerHandlers, unregisterHandlers }), [registerHandlers, unregisterHandlers]);
  return (
    <HotkeysContext.Provider value={context}>
      <div
        // A focus scope can take the focus (by `focus()` or a click on its free space); a global one need not.
        tabIndex={global ? undefined : -1}
        {...props}
        style={{ outline: 'none', ...props.style }}
        className={['hotkeys-manager', className].filter(Boolean).join(' ')}
        ref={(element) => {
          elementRef.current = element;
          if (!global) hotkeysRef(element);
        }}
      >
        {children}
      </div>
    </HotkeysContext.Provider>
  );
});

/** Adds its handlers to the enclosing scope while it is shown; handlers given later are not taken. */
export function HotkeysHandlers({ handlers, children }: { handlers: HandlerMap; children?: ReactNode }) {
  const { registerHandlers, unregisterHandlers } = useContext(HotkeysContext);
  const first = useRef(handlers);
  useEffect(() => {
    const map = first.current;
    registerHandlers(map);
    return () => unregisterHandlers(map);
  }, [registerHandlers, unregisterHandlers]);
  return <>{children}</>;
}
