// @vitest-environment jsdom
// The manager over a stand-in of the window's bridge: what it sends on the stream channel, and the thread it
// builds from the chunks the back end would send.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IpcStreamChunk } from '../../../../shared/ipc/streamChunks.js';
import { ChatThreadManager, useChatThread, type ChatThreadContextValue } from './ChatThreadManager.js';
import { createChatThread, type ChatThread } from './chatThreads.js';

const CHANNEL = 'APP/agents/PROJECT_ENVIRONMENT_AGENT_STREAM';

/**
 * Keeps what the manager sends in `sent`, in order, and lets a test play the back end through
 * `push`. `listening` shows whether a finished stream has removed its listener.
 */
function standInBridge() {
  const sent: IpcStreamChunk[] = [];
  const listeners = new Set<(chunk: unknown) => void>();
  return {
    sent,
    ipc: {
      send: (_channel: string, chunk: unknown) => sent.push(chunk as IpcStreamChunk),
      on: (_channel: string, listener: (chunk: unknown) => void) => {
        listeners.add(listener);
        return listener;
      },
      removeListener: (_channel: string, listener: (...values: unknown[]) => void) => listeners.delete(listener),
    },
    /** A chunk from the back end to every stream listening. */
    push(chunk: Omit<IpcStreamChunk, 'streamId'>) {
      // The id is taken from the first `open` sent, so a message must have been asked before
      // anything is pushed. If a test opened a second stream, the chunks would still carry the
      // first one's id.
      const streamId = sent.find((c) => c.type === 'open')!.streamId;
      // Goes over a copy, since an `end` chunk can make a listener remove itself from the set
      // during the loop.
      for (const listener of [...listeners]) listener({ ...chunk, streamId });
    },
    listening: () => listeners.size,
  };
}

/**
 * Answers null for a missing key, as the browser's storage does. `full` is read through `this` at
 * each write, so a test can make the storage refuse writes midway.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    full: false,
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      if (this.full) throw new Error('quota exceeded');
      items.set(key, value);
    },
  };
}

let context: ChatThreadContextValue;
function Probe() {
  // Reassigned at each drawing, so the tests read the latest value through `context`. A thread put
  // aside in a constant stays as it was at that moment.
  context = useChatThread();
  return null;
}

/**
 * Plays the parent that owns the thread: what the manager hands up becomes state and comes back as
 * a prop, which closes the loop the manager relies on.
 */
function Host(props: { bridge: ReturnType<typeof standInBridge>; storage: ReturnType<typeof memoryStorage> }) {
  const [thread, setThread] = useState<ChatThread>(() => createChatThread());
  return (
    <ChatThreadManager
      thread={thread}
      onThreadChange={setThread}
      streamChannel={CHANNEL}
      streamContextData={() => ({ projectInfo: { id: 'p', filePath: '/a.zova' }, currentEnvironmentWizardView: null })}
      storageKey="environment-view-chat"
      projectId="KEY"
      canUseAIAssistance
      ipc={props.bridge.ipc}
      storage={props.storage}
    >
      <Probe />
    </ChatThreadManager>
  );
}

/**
 * Sums up the last group, one entry per message: a tool message by its status, another by its
 * text.
 */
const answer = () =>
  context.thread.messagesGroups.at(-1)!.messages.map((m) => (m.tool ? `tool:${m.tool.status}` : m.content!.value));

let bridge: ReturnType<typeof standInBridge>;
let storage: ReturnType<typeof memoryStorage>;
beforeEach(() => {
  bridge = standInBridge();
  storage = memoryStorage();
  render(<Host bridge={bridge} storage={storage} />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Returns with the stream open and the answer not begun, the point from which the tests push their
 * chunks.
 */
async function ask(text: string) {
  await act(() => context.actions.submitNewMessage(text));
  await waitFor(() => expect(context.state.receiving).toBe(true));
}

/**
 * The key joins the `storageKey` and `projectId` given by `Host`. The value maps thread ids to
 * threads, and is read as empty before the first write.
 */
const stored = () => JSON.parse(storage.items.get('environment-view-chat-KEY') ?? '{}') as Record<string, ChatThread>;

describe('the chat thread manager', () => {
  it('opens one stream with the message, the thread id and the context, and builds the answer from its chunks', async () => {
    await ask('Nous avons un serveur RH');
    const open = bridge.sent[0]!;
    expect(open).toMatchObject({
      type: 'open',
      payload: {
        input: 'Nous avons un serveur RH',
        threadId: context.thread.id,
        projectInfo: { id: 'p', filePath: '/a.zova' },
        currentEnvironmentWizardView: null,
      },
    });
    // The answer's group is already the last one, but no event has reached it yet.
    expect(context.state.waitingForFirstMessage).toBe(true);
    act(() => {
      bridge.push({ type: 'data', payload: { event: 'on_chat_model_start' } });
      bridge.push({ type: 'data', payload: { event: 'on_tool_start', run_id: 'r1', name: 'T' } });
    });
    // Running tools are handed down on an animation frame, not when the chunk arrives, hence the
    // wait.
    await waitFor(() => expect(context.state.runningTools).toEqual(['r1']));
    act(() => {
      bridge.push({ type: 'data', payload: { event: 'on_tool_end', run_id: 'r1' } });
      bridge.push({ type: 'data', payload: { event: 'on_chat_model_start' } });
      bridge.push({ type: 'data', payload: { event: 'on_chat_model_stream', data: { chunk: { content: 'Fait.' } } } });
      bridge.push({ type: 'end' });
    });
    await waitFor(() => expect(context.state.receiving).toBe(false));
    // Two model calls with a tool between them make three messages. The first call wrote no text
    // and leaves '', the tool is completed by the `on_tool_end` with its run id, and the second
    // call's text comes last.
    expect(answer()).toEqual(['', 'tool:COMPLETED', 'Fait.']);
    expect(context.state.runningTools).toEqual([]);
    // Our end answers the back end's, once; the stream no longer listens.
    await waitFor(() => expect(bridge.sent.filter((c) => c.type === 'end')).toHaveLength(1));
    expect(bridge.listening()).toBe(0);
    // Saved at the end: the user's group and the whole answer, under the project's key.
    const saved = stored()[context.thread.id]!;
    expect(saved.messagesGroups.map((g) => g.role)).toEqual(['USER', 'ASSISTANT']);
    expect(saved.messagesGroups[1]!.messages.at(-1)!.content!.value).toBe('Fait.');
  });

  it('stops an answer: one end sent, receiving cleared, later chunks change nothing', async () => {
    await ask('Réponds lentement');
    act(() => {
      bridge.push({ type: 'data', payload: { event: 'on_chat_model_start' } });
      bridge.push({ type: 'data', payload: { event: 'on_chat_model_stream', data: { chunk: { content: 'Une' } } } });
    });
    await waitFor(() => expect(answer()).toEqual(['Une']));
    // Stopping changes the state at once, without waiting for a frame or for the back end, so the
    // next lines check it with no `waitFor`.
    act(() => context.actions.abort());
    expect(context.state.receiving).toBe(false);
    expect(bridge.sent.filter((c) => c.type === 'end')).toHaveLength(1);
    act(() =>
      bridge.push({ type: 'data', payload: { event: 'on_chat_model_stream', data: { chunk: { content: ' suite' } } } }),
    );
    // Leaves the late chunk time to have an effect if it were going to; checking right away could
    // pass merely because nothing had been drawn yet.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(answer()).toEqual(['Une']);
    // Stopping also writes at once, so the part received so far is kept in storage.
    expect(stored()[context.thread.id]!.messagesGroups[1]!.messages[0]!.content!.value).toBe('Une');
  });

  it('shows the back end’s failure as a failure message and ends the turn', async () => {
    await ask('Bonjour');
    act(() => {
      // The failure travels as a `data` chunk whose event is `error`, so it takes the same path as
      // the answer's text. The `end` after it is what closes the turn.
      bridge.push({ type: 'data', payload: { event: 'error', message: 'Request failed with status code 500' } });
      bridge.push({ type: 'end' });
    });
    await waitFor(() => expect(context.state.receiving).toBe(false));
    const last = context.thread.messagesGroups.at(-1)!.messages.at(-1)!;
    expect(last).toMatchObject({ type: 'ERROR_MESSAGE', content: { value: 'Request failed with status code 500' } });
  });

  it('writes at most every 500 ms while an answer streams, not on every token', async () => {
    await ask('Bonjour');
    // Spied on after `ask`, so the writes made when the message was submitted are not counted.
    // Those writes also start the 500 ms interval that the tokens then fall into.
    const writes = vi.spyOn(storage, 'setItem');
    act(() => bridge.push({ type: 'data', payload: { event: 'on_chat_model_start' } }));
    for (let i = 0; i < 20; i += 1) {
      act(() =>
        bridge.push({ type: 'data', payload: { event: 'on_chat_model_stream', data: { chunk: { content: 'x' } } } }),
      );
    }
    // The first change sets a timer and the later ones find it pending, so twenty tokens give no
    // write yet, or one if the loop itself outlasts the interval.
    expect(writes.mock.calls.length).toBeLessThanOrEqual(1);
    // The longer timeout leaves room for the 500 ms interval on a slow machine.
    await waitFor(() => expect(writes.mock.calls.length).toBeGreaterThanOrEqual(1), { timeout: 1500 });
    act(() => bridge.push({ type: 'end' }));
    await waitFor(() => expect(context.state.receiving).toBe(false));
    // The end writes without waiting for the interval, so the stored text has the twenty letters,
    // including those that came after the last timed write.
    expect(stored()[context.thread.id]!.messagesGroups[1]!.messages[0]!.content!.value).toBe('x'.repeat(20));
  });

  it('goes on in memory when the storage refuses writes, and says so', async () => {
    // Keeps the expected error out of the test's output and records it for the check at the end.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before asking, because submitting a message already writes the thread.
    storage.full = true;
    await ask('Bonjour');
    expect(context.storageFailed).toBe(true);
    act(() => bridge.push({ type: 'end' }));
    await waitFor(() => expect(context.state.receiving).toBe(false));
    // The user's group and the answer's are both there, though no write went through.
    expect(context.thread.messagesGroups).toHaveLength(2);
    expect(console.error).toHaveBeenCalledWith('Error saving threads to localStorage:', expect.any(Error));
  });

  it('a new conversation is stored at once; choosing an old one brings it back, dated now', async () => {
    await ask('Première');
    // The turn is closed with no text, which is enough here: the test is about the threads, not
    // the answer.
    act(() => bridge.push({ type: 'end' }));
    await waitFor(() => expect(context.state.receiving).toBe(false));
    const first = context.thread;
    act(() => context.actions.newThread());
    expect(context.thread.messagesGroups).toEqual([]);
    expect(Object.keys(stored())).toContain(context.thread.id);
    // Picked from the list the manager hands down, as a user would choose it, and not from the
    // constant `first`.
    act(() => context.actions.selectThread(context.threads.find((t) => t.id === first.id)!));
    expect(context.thread.id).toBe(first.id);
    expect(context.thread.messagesGroups).toEqual(first.messagesGroups);
    // ISO dates of one form sort as text in order of time. Equality is allowed because both dates
    // can fall within the same millisecond.
    expect(context.thread.lastOpenDate >= first.lastOpenDate).toBe(true);
    // The thread opened last comes first in the stored object, ahead of the new one created in
    // between.
    expect(Object.keys(stored())[0]).toBe(first.id);
  });

  it('keeps a card with the current thread and stores it; a card of a thread left since changes nothing', async () => {
    await ask('Revois l’inventaire');
    act(() => bridge.push({ type: 'end' }));
    await waitFor(() => expect(context.state.receiving).toBe(false));
    const first = context.thread;
    const refused = { kind: 'create' as const, state: 'refused' as const, name: 'Pare-feu', typesIds: [] };
    act(() => context.actions.recordSuggestionCard(first.id, 'c1', refused));
    // A card is handed up at once instead of on the next frame, and with no answer streaming it is
    // written at once too, so neither check has to wait.
    expect(context.thread.suggestionCards).toEqual({ c1: refused });
    expect(stored()[first.id]!.suggestionCards).toEqual({ c1: refused });
    // Kept already: nothing is written again.
    const writes = vi.spyOn(storage, 'setItem');
    // The copy has the same fields but another identity, which shows that cards are compared by
    // content.
    act(() => context.actions.recordSuggestionCard(first.id, 'c1', { ...refused }));
    expect(writes).not.toHaveBeenCalled();
    act(() => context.actions.newThread());
    // The current thread is now another one, so the id no longer matches. The lines below check
    // both sides: the new thread gets no card, and the stored old one still has just `c1`.
    act(() => context.actions.recordSuggestionCard(first.id, 'c2', refused));
    expect(context.thread.suggestionCards).toBeUndefined();
    expect(stored()[first.id]!.suggestionCards).toEqual({ c1: refused });
  });
});
