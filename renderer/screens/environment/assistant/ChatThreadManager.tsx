// Owns one panel's conversation with the assistant: opens a stream per user message, turns the run's events into
// messages, keeps the project's threads in local storage, and hands all of it down through `ChatThreadContext`.
// What a burst of events changes (the thread, the running tools) is handed up once, on the next frame.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IpcRendererDuplex, type DuplexIpc } from '../../../../shared/ipc/IpcRendererDuplex.js';
import { makeStreamId, makeStreamOpenMessage, type IpcStreamChunk } from '../../../../shared/ipc/streamChunks.js';
import {
  applyStreamEvent,
  assistantGroup,
  createChatThread,
  isWaitingForFirstMessage,
  loadThreads,
  saveThread,
  threadsStorageKey,
  textMessage,
  userGroup,
  withGroup,
  type ChatThread,
  type ThreadStorage,
} from './chatThreads.js';
import { cardRecordOf, sameCardRecord, type SuggestionCardRecord } from './suggestionCardRecords.js';

/** While an answer streams, the thread is written at most this often; at its end at once. */
export const STREAM_SAVE_INTERVAL_MS = 500;
/** While an answer streams, the thread is handed up to be drawn at most this often. */
export const STREAM_HAND_UP_INTERVAL_MS = 100;

export interface ChatThreadState {
  receiving: boolean;
  /** A model call's text is arriving. */
  writing: boolean;
  runningTools: readonly string[];
  waitingForFirstMessage: boolean;
}

export interface ChatThreadActions {
  switchToManualMode(): void;
  switchToAgentMode(): void;
  submitNewMessage(text: string): Promise<void>;
  abort(): void;
  selectThread(thread: ChatThread): void;
  newThread(): void;
  /** Keeps a suggestion card as drawn with the thread of that id, while it is the current one. */
  recordSuggestionCard(threadId: string, suggestionId: string, record: SuggestionCardRecord): void;
}

export interface ChatThreadContextValue {
  thread: ChatThread;
  threads: readonly ChatThread[];
  manualMode: boolean;
  /** The threads could not be written: the conversation goes on in memory. */
  storageFailed: boolean;
  state: ChatThreadState;
  actions: ChatThreadActions;
}

export const ChatThreadContext = createContext<ChatThreadContextValue | null>(null);

export function useChatThread(): ChatThreadContextValue {
  const value = useContext(ChatThreadContext);
  if (!value) throw new Error('useChatThread is used outside a ChatThreadManager');
  return value;
}

export interface ChatThreadManagerProps {
  thread: ChatThread;
  onThreadChange(thread: ChatThread): void;
  streamChannel: string;
  /** Extra fields of the stream's open payload, read when a message is sent. */
  streamContextData: () => Record<string, unknown>;
  storageKey: string;
  projectId?: string | null;
  canUseAIAssistance: boolean;
  /** The window's bridge by default. */
  ipc?: DuplexIpc;
  /** The window's local storage by default. */
  storage?: ThreadStorage;
  children?: ReactNode;
}

function windowIpc(): DuplexIpc | undefined {
  return (globalThis as { ipc?: DuplexIpc }).ipc;
}

function windowStorage(): ThreadStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function ChatThreadManager({
  thread,
  onThreadChange,
  streamChannel,
  streamContextData,
  storageKey,
  projectId,
  canUseAIAssistance,
  ipc,
  storage,
  children,
}: ChatThreadManagerProps) {
  const key = threadsStorageKey(storageKey, projectId);
  const storageRef = useRef<ThreadStorage | undefined>(undefined);
  storageRef.current = storage ?? windowStorage();
  const [threads, setThreads] = useState<readonly ChatThread[]>(() =>
    storageRef.current ? loadThreads(storageRef.current, key) : [],
  );
  // Until the user picks a mode, it follows whether AI assistance can be used (the settings load after mount).
  const [chosenMode, setChosenMode] = useState<'manual' | 'agent' | null>(null);
  const manualMode = chosenMode == null ? !canUseAIAssistance : chosenMode === 'manual';
  const [receiving, setReceiving] = useState(false);
  const [runningTools, setRunningTools] = useState<readonly string[]>([]);
  const [storageFailed, setStorageFailed] = useState(false);
  const [writing, setWriting] = useState(false);

  // The thread as it stands, ahead of the prop while changes wait for the next frame.
  const threadRef = useRef(thread);
  const handedRef = useRef(thread);
  if (thread !== handedRef.current) {
    handedRef.current = thread;
    threadRef.current = thread;
  }
  const runningRef = useRef<readonly string[]>([]);
  const streamRef = useRef<IpcRendererDuplex | null>(null);
  const frameRef = useRef<number | null>(null);
  const pacingRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastHandUpRef = useRef(0);
  const saveTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastSaveRef = useRef(0);
  const onChangeRef = useRef(onThreadChange);
  onChangeRef.current = onThreadChange;
  const contextRef = useRef(streamContextData);
  contextRef.current = streamContextData;
  const keyRef = useRef(key);
  keyRef.current = key;

  const save = useCallback((toSave: ChatThread) => {
    if (saveTimerRef.current) {
      clearTimeout(saveTimerRef.current);
      saveTimerRef.current = null;
    }
    lastSaveRef.current = Date.now();
    const target = storageRef.current;
    if (!target) return;
    try {
      const kept = saveThread(target, keyRef.current, toSave);
      setThreads(kept);
      setStorageFailed(false);
    } catch (error) {
      console.error('Error saving threads to localStorage:', error);
      setStorageFailed(true);
    }
  }, []);

  /** Writes now, or within the streaming interval when an answer is arriving. */
  const scheduleSave = useCallback(
    (streaming: boolean) => {
      if (!streaming) {
        save(threadRef.current);
        return;
      }
      if (saveTimerRef.current) return;
      const wait = Math.max(0, lastSaveRef.current + STREAM_SAVE_INTERVAL_MS - Date.now());
      saveTimerRef.current = setTimeout(() => {
        saveTimerRef.current = null;
        save(threadRef.current);
      }, wait);
    },
    [save],
  );

  // The running tools as handed down, behind `runningRef` while changes wait for the next frame.
  const shownToolsRef = useRef<readonly string[]>([]);
  const flush = useCallback(() => {
    if (frameRef.current != null) {
      cancelAnimationFrame(frameRef.current);
      frameRef.current = null;
    }
    if (pacingRef.current != null) {
      clearTimeout(pacingRef.current);
      pacingRef.current = null;
    }
    if (runningRef.current !== shownToolsRef.current) {
      shownToolsRef.current = runningRef.current;
      setRunningTools(runningRef.current);
    }
    if (threadRef.current !== handedRef.current) {
      handedRef.current = threadRef.current;
      onChangeRef.current(threadRef.current);
    }
  }, []);

  /**
   * Hands the thread up on the next frame, so a burst of events is drawn once, and while an answer streams at most
   * once per `STREAM_HAND_UP_INTERVAL_MS`: each hand-up draws the panel again.
   */
  const change = useCallback(
    (next: ChatThread, immediate = false) => {
      threadRef.current = next;
      if (immediate) {
        flush();
        return;
      }
      if (frameRef.current != null || pacingRef.current != null) return;
      const handUp = () => {
        frameRef.current = requestAnimationFrame(() => {
          frameRef.current = null;
          lastHandUpRef.current = performance.now();
          flush();
        });
      };
      const wait = lastHandUpRef.current + STREAM_HAND_UP_INTERVAL_MS - performance.now();
      if (wait <= 0) handUp();
      else
        pacingRef.current = setTimeout(() => {
          pacingRef.current = null;
          handUp();
        }, wait);
    },
    [flush],
  );

  const finish = useCallback(
    (stream: IpcRendererDuplex) => {
      if (streamRef.current !== stream) return;
      streamRef.current = null;
      stream.removeAllListeners?.('data');
      runningRef.current = [];
      setReceiving(false);
      setWriting(false);
      flush();
      scheduleSave(false);
    },
    [flush, scheduleSave],
  );

  const startStream = useCallback(
    (text: string) => {
      const bridge = ipc ?? windowIpc();
      const payload = { input: text, threadId: threadRef.current.id, ...contextRef.current() };
      const answer = assistantGroup();
      if (!bridge) {
        answer.messages.push(textMessage('ERROR_MESSAGE', ''));
        change(withGroup(threadRef.current, answer), true);
        scheduleSave(false);
        return;
      }
      setReceiving(true);
      const streamId = makeStreamId();
      const stream = new IpcRendererDuplex(streamChannel, streamId, bridge);
      streamRef.current = stream;
      change(withGroup(threadRef.current, answer), true);
      stream.on('data', (chunk: IpcStreamChunk) => {
        if (streamRef.current !== stream) return;
        const kind = (chunk?.payload as { event?: unknown } | undefined)?.event;
        // The answer's text is final once its model call ends: it is drawn at once from then on.
        if (kind === 'on_chat_model_start') setWriting(true);
        else if (kind === 'on_chat_model_end') {
          setWriting(false);
          flush();
        }
        const next = applyStreamEvent({ thread: threadRef.current, runningTools: runningRef.current }, chunk?.payload);
        runningRef.current = next.runningTools;
        if (next.thread !== threadRef.current) scheduleSave(true);
        // The thread and the running tools are handed down together, on the next frame.
        change(next.thread);
      });
      stream.on('end', () => finish(stream));
      stream.on('finish', () => {
        if (streamRef.current === stream && !stream.writableEnded) stream.end();
        finish(stream);
      });
      stream.on('error', () => finish(stream));
      stream.write(makeStreamOpenMessage(streamId, payload));
    },
    [ipc, streamChannel, change, scheduleSave, finish, flush],
  );

  const abort = useCallback(() => {
    const stream = streamRef.current;
    if (!stream) return;
    streamRef.current = null;
    stream.removeAllListeners?.('data');
    stream.end();
    runningRef.current = [];
    setReceiving(false);
    setWriting(false);
    flush();
    scheduleSave(false);
  }, [flush, scheduleSave]);

  const submitNewMessage = useCallback(
    (text: string): Promise<void> => {
      if (streamRef.current) return Promise.reject(new Error('An answer is still being received'));
      // The thread is held here ahead of the parent, so the answer's group follows the user's at once.
      change(withGroup(threadRef.current, userGroup(text)), true);
      scheduleSave(false);
      startStream(text);
      return Promise.resolve();
    },
    [change, scheduleSave, startStream],
  );

  const leaveStream = useCallback(() => {
    if (streamRef.current) abort();
  }, [abort]);

  const selectThread = useCallback(
    (chosen: ChatThread) => {
      leaveStream();
      const opened = { ...chosen, lastOpenDate: new Date().toISOString() };
      change(opened, true);
      save(opened);
    },
    [change, leaveStream, save],
  );

  const newThread = useCallback(() => {
    leaveStream();
    const created = createChatThread();
    change(created, true);
    save(created);
  }, [change, leaveStream, save]);

  const recordSuggestionCard = useCallback(
    (threadId: string, suggestionId: string, record: SuggestionCardRecord) => {
      const current = threadRef.current;
      // A card of a thread left since (an answer to a click that came late) changes nothing.
      if (current.id !== threadId || !suggestionId) return;
      if (sameCardRecord(cardRecordOf(current.suggestionCards, suggestionId), record)) return;
      change({ ...current, suggestionCards: { ...current.suggestionCards, [suggestionId]: record } }, true);
      scheduleSave(streamRef.current !== null);
    },
    [change, scheduleSave],
  );

  const switchToManualMode = useCallback(() => setChosenMode('manual'), []);
  const switchToAgentMode = useCallback(() => setChosenMode('agent'), []);

  // A stream left open when the panel goes away is ended, and a pending write is done.
  useEffect(
    () => () => {
      const stream = streamRef.current;
      streamRef.current = null;
      if (stream) {
        stream.removeAllListeners?.('data');
        stream.end();
      }
      if (frameRef.current != null) cancelAnimationFrame(frameRef.current);
      if (pacingRef.current != null) clearTimeout(pacingRef.current);
      if (saveTimerRef.current) {
        clearTimeout(saveTimerRef.current);
        saveTimerRef.current = null;
        const target = storageRef.current;
        if (target) {
          try {
            saveThread(target, keyRef.current, threadRef.current);
          } catch (error) {
            console.error('Error saving threads to localStorage:', error);
          }
        }
      }
    },
    [],
  );

  const lastGroup = thread.messagesGroups.at(-1);
  const waitingForFirstMessage =
    receiving &&
    lastGroup?.role === 'ASSISTANT' &&
    (lastGroup.messages.length === 0 || isWaitingForFirstMessage(thread));
  const actions = useMemo<ChatThreadActions>(
    () => ({
      switchToManualMode,
      switchToAgentMode,
      submitNewMessage,
      abort,
      selectThread,
      newThread,
      recordSuggestionCard,
    }),
    [switchToManualMode, switchToAgentMode, submitNewMessage, abort, selectThread, newThread, recordSuggestionCard],
  );
  const value = useMemo<ChatThreadContextValue>(
    () => ({
      thread,
      threads,
      manualMode,
      storageFailed,
      state: { receiving, writing, runningTools, waitingForFirstMessage },
      actions,
    }),
    [thread, threads, manualMode, storageFailed, receiving, writing, runningTools, waitingForFirstMessage, actions],
  );
  return <ChatThreadContext.Provider value={value}>{children}</ChatThreadContext.Provider>;
}
