// The assistant's conversations as plain data: threads of message groups, the run events that build an answer,
// and their copy in the window's local storage (one entry per project).
import { answerPlainText } from './answerText.js';
import { cardRecordOf, readSuggestionCardRecords, type SuggestionCardRecords } from './suggestionCardRecords.js';

export type ChatRole = 'USER' | 'ASSISTANT';
/** A notice is the back end's word on the answer (what it left out), in the window's language. */
export type ChatMessageType =
  'USER_MESSAGE' | 'ASSISTANT_MESSAGE' | 'TOOL_MESSAGE' | 'ERROR_MESSAGE' | 'NOTICE_MESSAGE';
export type ToolStatus = 'STARTED' | 'COMPLETED';

export interface PlainTextContent {
  type: 'PLAIN_TEXT';
  value: string;
}

export interface ChatTool {
  name: string;
  runId: string;
  status: ToolStatus;
}

export interface ChatMessage {
  id: string;
  creationDate: string;
  type: ChatMessageType;
  content?: PlainTextContent;
  tool?: ChatTool;
}

export interface ChatMessageGroup {
  id: string;
  role: ChatRole;
  messages: ChatMessage[];
}

export interface ChatThread {
  id: string;
  messagesGroups: ChatMessageGroup[];
  lastOpenDate: string;
  /** The suggestion cards of its answers as last drawn from the project, by suggestion id. */
  suggestionCards?: SuggestionCardRecords;
}

export const CHAT_STORAGE_KEY = 'environment-view-chat';
/** Threads kept per project; older ones are dropped when a thread is saved. */
export const MAX_STORED_THREADS = 50;

let idCounter = 0;

/** An id unique in this window. */
export function newId(): string {
  idCounter += 1;
  return `${Date.now().toString(36)}-${idCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

const nowText = () => new Date().toISOString();

export function createChatThread(now: Date = new Date()): ChatThread {
  return { id: `cli-session-${now.getTime()}`, messagesGroups: [], lastOpenDate: now.toISOString() };
}

export function textMessage(type: ChatMessageType, value: string): ChatMessage {
  return { id: newId(), creationDate: nowText(), type, content: { type: 'PLAIN_TEXT', value } };
}

export function userGroup(text: string): ChatMessageGroup {
  return { id: newId(), role: 'USER', messages: [textMessage('USER_MESSAGE', text)] };
}

export function assistantGroup(): ChatMessageGroup {
  return { id: newId(), role: 'ASSISTANT', messages: [] };
}

export function withGroup(thread: ChatThread, group: ChatMessageGroup): ChatThread {
  return { ...thread, messagesGroups: [...thread.messagesGroups, group] };
}

/** The text of a model chunk's content: a text, or a list whose text parts are joined. */
export function chunkContentText(content: unknown): string {
  if (typeof content === 'string') return content;
  if (!Array.isArray(content)) return '';
  let text = '';
  for (const part of content) {
    if (typeof part === 'string') text += part;
    else if (part && typeof part === 'object' && (part as { type?: unknown }).type === 'text') {
      const value = (part as { text?: unknown }).text;
      if (typeof value === 'string') text += value;
    }
  }
  return text;
}

/** One event of the agent's run as the back end forwards it. */
export interface AgentRunEvent {
  event?: string;
  name?: string;
  run_id?: string;
  data?: { chunk?: { content?: unknown } };
  message?: string;
}

export interface StreamState {
  thread: ChatThread;
  runningTools: readonly string[];
}

function replaceLastGroup(thread: ChatThread, change: (group: ChatMessageGroup) => ChatMessageGroup): ChatThread {
  const groups = thread.messagesGroups;
  const last = groups.at(-1);
  if (!last) return thread;
  return { ...thread, messagesGroups: [...groups.slice(0, -1), change(last)] };
}

/**
 * The thread and running tools after one run event; only the last group changes. An unknown kind, or an event
 * while the thread has no group, changes nothing (the same objects come back).
 */
export function applyStreamEvent(state: StreamState, payload: unknown): StreamState {
  if (!payload || typeof payload !== 'object') return state;
  const event = payload as AgentRunEvent;
  const { thread, runningTools } = state;
  if (thread.messagesGroups.length === 0) return state;
  switch (event.event) {
    case 'on_chat_model_start':
      return {
        thread: replaceLastGroup(thread, (group) => ({
          ...group,
          messages: [...group.messages, textMessage('ASSISTANT_MESSAGE', '')],
        })),
        runningTools,
      };
    case 'on_chat_model_stream': {
      const text = chunkContentText(event.data?.chunk?.content);
      if (!text) return state;
      return {
        thread: replaceLastGroup(thread, (group) => {
          const last = group.messages.at(-1);
          if (
            !last ||
            last.type === 'TOOL_MESSAGE' ||
            last.type === 'ERROR_MESSAGE' ||
            last.type === 'NOTICE_MESSAGE' ||
            !last.content
          ) {
            return { ...group, messages: [...group.messages, textMessage('ASSISTANT_MESSAGE', text)] };
          }
          const grown: ChatMessage = { ...last, content: { ...last.content, value: last.content.value + text } };
          return { ...group, messages: [...group.messages.slice(0, -1), grown] };
        }),
        runningTools,
      };
    }
    case 'on_tool_start': {
      const runId = String(event.run_id ?? '');
      const tool: ChatMessage = {
        id: newId(),
        creationDate: nowText(),
        type: 'TOOL_MESSAGE',
        tool: { name: String(event.name ?? ''), runId, status: 'STARTED' },
      };
      return {
        thread: replaceLastGroup(thread, (group) => ({ ...group, messages: [...group.messages, tool] })),
        runningTools: runningTools.includes(runId) ? runningTools : [...runningTools, runId],
      };
    }
    case 'on_tool_end': {
      const runId = String(event.run_id ?? '');
      const remaining = runningTools.filter((id) => id !== runId);
      const last = thread.messagesGroups.at(-1)!;
      if (!last.messages.some((m) => m.tool?.runId === runId)) return { thread, runningTools: remaining };
      return {
        thread: replaceLastGroup(thread, (group) => ({
          ...group,
          messages: group.messages.map((m) =>
            m.tool?.runId === runId ? { ...m, tool: { ...m.tool, status: 'COMPLETED' as const } } : m,
          ),
        })),
        runningTools: remaining,
      };
    }
    case 'notice':
      return {
        thread: replaceLastGroup(thread, (group) => ({
          ...group,
          messages: [...group.messages, textMessage('NOTICE_MESSAGE', String(event.message ?? ''))],
        })),
        runningTools,
      };
    case 'error':
      return {
        thread: replaceLastGroup(thread, (group) => ({
          ...group,
          messages: [...group.messages, textMessage('ERROR_MESSAGE', String(event.message ?? ''))],
        })),
        runningTools: [],
      };
    default:
      return state;
  }
}

/** The current group holds one empty text message and nothing else: the answer has not begun. */
export function isWaitingForFirstMessage(thread: ChatThread): boolean {
  const messages = thread.messagesGroups.at(-1)?.messages;
  if (!messages || messages.length !== 1) return false;
  const only = messages[0]!;
  return (
    only.type !== 'TOOL_MESSAGE' &&
    only.type !== 'ERROR_MESSAGE' &&
    only.type !== 'NOTICE_MESSAGE' &&
    !only.content?.value
  );
}

/** The local-storage key of a project's threads. */
export function threadsStorageKey(storageKey: string, projectId: string | null | undefined): string {
  return projectId ? `${storageKey}-${projectId}` : storageKey;
}

const byLastOpenDateNewestFirst = (a: ChatThread, b: ChatThread) =>
  a.lastOpenDate < b.lastOpenDate ? 1 : a.lastOpenDate > b.lastOpenDate ? -1 : 0;

function isThread(value: unknown): value is ChatThread {
  if (!value || typeof value !== 'object') return false;
  const thread = value as Partial<ChatThread>;
  return (
    typeof thread.id === 'string' &&
    typeof thread.lastOpenDate === 'string' &&
    Array.isArray(thread.messagesGroups) &&
    thread.messagesGroups.every(
      (group) =>
        !!group &&
        typeof group === 'object' &&
        typeof group.id === 'string' &&
        (group.role === 'USER' || group.role === 'ASSISTANT') &&
        Array.isArray(group.messages) &&
        group.messages.every((m) => !!m && typeof m === 'object' && typeof m.id === 'string'),
    )
  );
}

export type ThreadStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The threads stored under the key, keyed by id; a thread that is not well formed is left out. */
function readEntry(storage: ThreadStorage, key: string): Record<string, ChatThread> {
  const text = storage.getItem(key);
  if (text == null) return {};
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new Error('The stored threads are not an object');
  const threads: Record<string, ChatThread> = {};
  for (const [id, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (!isThread(value) || value.id !== id) continue;
    // Cards that are not well formed are left out; a thread stored before cards were kept has none.
    const { suggestionCards, ...thread } = value;
    const cards = readSuggestionCardRecords(suggestionCards);
    threads[id] = cards ? { ...thread, suggestionCards: cards } : thread;
  }
  return threads;
}

/** The project's stored threads, newest first; a storage that cannot be read or parsed gives none. */
export function loadThreads(storage: ThreadStorage, key: string): ChatThread[] {
  try {
    return Object.values(readEntry(storage, key)).sort(byLastOpenDateNewestFirst);
  } catch (error) {
    console.error('Error loading threads from localStorage:', error);
    return [];
  }
}

/**
 * Puts the thread under its id in the stored entry, drops other empty threads, keeps the newest threads and writes them newest first. The
 * threads written, newest first; throws when the storage cannot be written (a broken entry is replaced).
 */
export function saveThread(storage: ThreadStorage, key: string, thread: ChatThread): ChatThread[] {
  let stored: Record<string, ChatThread>;
  try {
    stored = readEntry(storage, key);
  } catch {
    stored = {};
  }
  stored[thread.id] = thread;
  // Empty conversations left behind take no place among the kept ones.
  const kept = Object.values(stored)
    .filter((item) => item.id === thread.id || item.messagesGroups.length > 0)
    .sort(byLastOpenDateNewestFirst)
    .slice(0, MAX_STORED_THREADS);
  const entry: Record<string, ChatThread> = {};
  for (const item of kept) entry[item.id] = item;
  storage.setItem(key, JSON.stringify(entry));
  return kept;
}

/**
 * The text of the last message of the thread's last group as a reader sees it (no markup; a suggestion named as its
 * card last showed it), cut to `limit` characters with its ellipsis.
 */
export function threadSummary(thread: ChatThread, limit = 50): string {
  const groups = thread.messagesGroups;
  const nameOf = (id: string) => cardRecordOf(thread.suggestionCards, id)?.name;
  for (let g = groups.length - 1; g >= 0; g -= 1) {
    const messages = groups[g]!.messages;
    for (let m = messages.length - 1; m >= 0; m -= 1) {
      // A notice is the application's word, not the conversation's.
      if (messages[m]!.type === 'NOTICE_MESSAGE') continue;
      const value = answerPlainText(messages[m]!.content?.value ?? '', nameOf, 4 * limit);
      if (value) return value.length > limit ? `${value.slice(0, limit - 3)}...` : value;
    }
  }
  return '';
}
