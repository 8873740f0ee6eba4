import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_STORED_THREADS,
  applyStreamEvent,
  assistantGroup,
  chunkContentText,
  createChatThread,
  isWaitingForFirstMessage,
  loadThreads,
  saveThread,
  threadSummary,
  threadsStorageKey,
  userGroup,
  withGroup,
  type ChatMessage,
  type ChatThread,
  type StreamState,
} from './chatThreads.js';
import { answerPlainText } from './answerText.js';
import type { SuggestionCardRecords } from './suggestionCardRecords.js';

/**
 * These literals carry just the fields applyStreamEvent reads for their kind, so an event with a
 * missing field is never what a case tests by accident.
 */
const start = { event: 'on_chat_model_start' };
const token = (content: unknown) => ({ event: 'on_chat_model_stream', data: { chunk: { content } } });
const toolStart = (runId: string, name = 'PROJECT_RETRIEVE_ENVIRONMENT_ELEMENT_LIST') => ({
  event: 'on_tool_start',
  run_id: runId,
  name,
});
/**
 * An end carries no tool name: it is matched to its tool message by run id alone.
 */
const toolEnd = (runId: string) => ({ event: 'on_tool_end', run_id: runId });

/**
 * A question followed by an empty assistant group. Events change the last group only, so the
 * assistant group must come last for the user's message to stay untouched.
 */
function answering(): StreamState {
  return { thread: withGroup(withGroup(createChatThread(), userGroup('Bonjour')), assistantGroup()), runningTools: [] };
}

/**
 * Folds the events into the state and records the running tools after each one. The default state
 * is built anew for each call, so cases share nothing. Storing the arrays without copying them
 * works because applyStreamEvent builds new arrays and does not alter old ones.
 */
function run(events: unknown[], state: StreamState = answering()) {
  const running: (readonly string[])[] = [];
  for (const event of events) {
    state = applyStreamEvent(state, event);
    running.push(state.runningTools);
  }
  return { state, running };
}

/** The answer's messages in a short form: text, tool name and status, or failure. */
function shape(state: StreamState) {
  // The non-null marks hold because a tool message is built with a tool and no content, while the
  // text, failure and notice messages built by textMessage have content.
  return state.thread.messagesGroups
    .at(-1)!
    .messages.map((m) =>
      m.type === 'TOOL_MESSAGE' ? `tool:${m.tool!.runId}:${m.tool!.status}` : `${m.type}:${m.content!.value}`,
    );
}

describe('run events to messages', () => {
  it.each([
    ['a model call streamed in pieces', [start, token('Bon'), token('jour')], ['ASSISTANT_MESSAGE:Bonjour']],
    ['a token before any model start', [token('Salut')], ['ASSISTANT_MESSAGE:Salut']],
    [
      'a list content: text parts joined, other parts left out',
      [start, token(['a', { type: 'text', text: 'b' }, { type: 'image_url', image_url: 'x' }, { type: 'text' }])],
      ['ASSISTANT_MESSAGE:ab'],
    ],
    [
      'two model calls around two tool calls',
      [start, toolStart('r1'), toolStart('r2'), toolEnd('r2'), toolEnd('r1'), start, token('Fait.')],
      ['ASSISTANT_MESSAGE:', 'tool:r1:COMPLETED', 'tool:r2:COMPLETED', 'ASSISTANT_MESSAGE:Fait.'],
    ],
    [
      'a token after a tool line starts a new text',
      [start, toolStart('r1'), token('suite')],
      ['ASSISTANT_MESSAGE:', 'tool:r1:STARTED', 'ASSISTANT_MESSAGE:suite'],
    ],
    ['an end of a tool never started', [start, toolEnd('ghost')], ['ASSISTANT_MESSAGE:']],
    ['kinds that change nothing', [{ event: 'on_chain_end' }, { event: 'on_chain_start' }, null, 'text', {}], []],
    [
      "the back end's failure chunk",
      [start, token('Je'), { event: 'error', message: 'Request failed with status 500' }],
      ['ASSISTANT_MESSAGE:Je', 'ERROR_MESSAGE:Request failed with status 500'],
    ],
  ])('%s', (_name, events, expected) => {
    // In the case with two tools, r2 ends before r1, yet the lines stay in start order because an
    // end changes the status in place. The empty text of the first model call also stays, which is
    // why that case begins with "ASSISTANT_MESSAGE:" and nothing after it.
    expect(shape(run(events).state)).toEqual(expected);
  });

  it('keeps the running tools while they run, drops an unknown end, and clears them on failure', () => {
    const { running } = run([
      toolStart('r1'),
      toolStart('r2'),
      toolEnd('r1'),
      toolEnd('ghost'),
      { event: 'error', message: 'x' },
    ]);
    // One entry per event: r1 starts, r2 joins it, r1 leaves, the ghost end removes nothing, and
    // the error empties the list although r2 never reported its end.
    expect(running).toEqual([['r1'], ['r1', 'r2'], ['r2'], ['r2'], []]);
  });

  it('changes only the last group and keeps untouched messages as they were', () => {
    // The four events leave three messages: an empty text, the completed tool r1, and a second
    // empty text. The token "x" then grows the third, so the first two must be the very same
    // objects afterwards.
    const before = run([start, toolStart('r1'), toolEnd('r1'), start]).state;
    const after = applyStreamEvent(before, token('x'));
    const [userBefore, answerBefore] = before.thread.messagesGroups;
    const [userAfter, answerAfter] = after.thread.messagesGroups;
    expect(userAfter).toBe(userBefore);
    expect(answerAfter!.messages.slice(0, 2)).toEqual(answerBefore!.messages.slice(0, 2));
    expect(answerAfter!.messages[0]).toBe(answerBefore!.messages[0]);
    expect(answerAfter!.messages[1]).toBe(answerBefore!.messages[1]);
    // Nothing to change gives back the same state, so no redraw and no write follow.
    expect(applyStreamEvent(after, { event: 'on_chain_end' })).toBe(after);
    // An empty token returns before any message is built; otherwise each one would produce a new
    // state with the same text.
    expect(applyStreamEvent(after, token(''))).toBe(after);
  });

  // A new thread has no group to write into, so even a model start must hand back the same state
  // object.
  it('ignores events while the thread has no group', () => {
    const empty = { thread: createChatThread(), runningTools: [] };
    expect(applyStreamEvent(empty, start)).toBe(empty);
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['nothing', undefined, ''],
    ['an object', { text: 'x' }, ''],
  ])('reads the chunk text of %s', (_name, content, text) => {
    expect(chunkContentText(content)).toBe(text);
  });
});

describe('waiting for the first message', () => {
  // Waiting needs exactly one message, of a text kind, with no characters in it. A tool start
  // leaves the empty text in place and adds a second message, which ends the wait; an answer with
  // no message at all does not count as waiting either.
  it.each([
    ['one empty text', [start], true],
    ['a started text', [start, token('a')], false],
    ['an empty text then a tool', [start, toolStart('r')], false],
    ['no message yet', [], false],
    ['a failure alone', [{ event: 'error', message: 'x' }], false],
  ])('%s: %s', (_name, events, waiting) => {
    expect(isWaitingForFirstMessage(run(events).state.thread)).toBe(waiting);
  });
});

/** A local storage of its own, which can be made to refuse writes. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    full: false,
    getItem(key: string) {
      // A missing key gives null, as the browser's Storage does, and readEntry takes null for
      // "nothing stored yet" rather than for a broken entry.
      return items.has(key) ? items.get(key)! : null;
    },
    setItem(key: string, value: string) {
      // The flag is read through "this" at each call, so a test can set it after creating the
      // storage; the method has to be called on the object, not detached from it.
      if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, value);
    },
  };
}

/**
 * Builds a thread whose id comes from its date, so different dates give different ids and cannot
 * overwrite each other. Passing 0 groups gives an empty conversation, the kind saveThread drops
 * once another thread is saved.
 */
const at = (iso: string, groups = 1): ChatThread => ({
  id: `cli-session-${Date.parse(iso)}`,
  lastOpenDate: iso,
  messagesGroups: Array.from({ length: groups }, () => userGroup(`message ${iso}`)),
});

describe('threads in local storage', () => {
  // Some tests silence console.error with a spy; restoring it keeps that silence, and its recorded
  // calls, out of the following tests.
  afterEach(() => vi.restoreAllMocks());

  // The project id is appended unchanged after a hyphen; without one the key stays bare, with no
  // trailing hyphen.
  it.each([
    ['environment-view-chat', 'eyJpZCI6InAifQ==', 'environment-view-chat-eyJpZCI6InAifQ=='],
    ['environment-view-chat', undefined, 'environment-view-chat'],
    ['environment-view-chat', '', 'environment-view-chat'],
  ])('the key of %s and %s is %s', (key, project, expected) => {
    expect(threadsStorageKey(key, project)).toBe(expected);
  });

  it('writes an object keyed by thread id, newest first, and reads it back newest first', () => {
    const storage = memoryStorage();
    const older = at('2026-12-01T10:00:00.000Z');
    const newer = at('2026-12-02T10:00:00.000Z');
    saveThread(storage, 'k', newer);
    saveThread(storage, 'k', older);
    const stored = JSON.parse(storage.items.get('k')!);
    // Object keys that do not look like integers keep their insertion order, so the key order
    // shows the order in which saveThread wrote the threads.
    expect(Object.keys(stored)).toEqual([newer.id, older.id]);
    expect(stored[older.id]).toEqual(older);
    expect(loadThreads(storage, 'k')).toEqual([newer, older]);
  });

  it('replaces the stored copy of the thread and keeps the fifty newest', () => {
    const storage = memoryStorage();
    // Fifty-five threads, one minute apart, saved oldest first. From the fifty-first save on, each
    // save pushes out the oldest thread, which leaves indexes 5 to 54.
    const threads = Array.from({ length: MAX_STORED_THREADS + 5 }, (_, i) =>
      at(new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString()),
    );
    for (const thread of threads) saveThread(storage, 'k', thread);
    // Same id and same date as the newest thread but one more group: the save must overwrite that
    // thread, keep it first and leave the count at fifty.
    const grown = { ...threads.at(-1)!, messagesGroups: [...threads.at(-1)!.messagesGroups, assistantGroup()] };
    const kept = saveThread(storage, 'k', grown);
    expect(kept).toHaveLength(MAX_STORED_THREADS);
    expect(kept[0]).toEqual(grown);
    expect(kept.at(-1)!.id).toBe(threads[5]!.id);
    expect(loadThreads(storage, 'k').map((t) => t.id)).toEqual(kept.map((t) => t.id));
  });

  // saveThread spares the thread it is given even with no groups, so a conversation just opened is
  // kept. Saving the next thread applies the filter to the earlier one, which is then dropped.
  it('keeps an empty thread only while it is the one saved', () => {
    const storage = memoryStorage();
    const empty = at('2026-12-05T10:00:00.000Z', 0);
    saveThread(storage, 'k', empty);
    expect(loadThreads(storage, 'k')).toEqual([empty]);
    const next = at('2026-12-06T10:00:00.000Z');
    expect(saveThread(storage, 'k', next)).toEqual([next]);
  });

  // All three texts make readEntry throw: the first in JSON.parse, the others because the parsed
  // value is not a plain object. loadThreads logs the error and returns an empty list, while
  // saveThread starts again from an empty entry.
  it.each([
    ['not JSON', '{not json'],
    ['a list', '[1, 2]'],
    ['a number', '12'],
  ])('an entry that is %s gives no thread, says so on the console, and is replaced on the next save', (_n, text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = memoryStorage({ k: text });
    expect(loadThreads(storage, 'k')).toEqual([]);
    expect(logged.mock.calls[0]?.[0]).toBe('Error loading threads from localStorage:');
    const thread = at('2026-12-03T10:00:00.000Z');
    saveThread(storage, 'k', thread);
    expect(loadThreads(storage, 'k')).toEqual([thread]);
  });

  // Each stored value is checked on its own: "broken" has a text where the groups should be a list
  // and "other" is null, and neither stops the good thread from loading.
  it('drops a malformed thread and keeps the others', () => {
    const good = at('2026-12-03T10:00:00.000Z');
    const storage = memoryStorage({
      k: JSON.stringify({ [good.id]: good, broken: { id: 'broken', messagesGroups: 'no' }, other: null }),
    });
    expect(loadThreads(storage, 'k')).toEqual([good]);
  });

  it('keeps the cards of a thread with it; cards that are not well formed are left out, the thread kept', () => {
    const cards: SuggestionCardRecords = {
      u1: {
        kind: 'update',
        state: 'done',
        name: 'Serveur A renommé',
        typesIds: ['SERVER'],
        field: 'name',
        value: 'Serveur A renommé',
      },
      d1: { kind: 'delete', state: 'done', name: 'Poste', typesIds: [] },
      c1: {
        kind: 'create',
        state: 'refused',
        name: 'Pare-feu',
        description: 'Périmètre',
        typesIds: ['NETWORK_FIREWALL'],
      },
    };
    const thread = { ...at('2026-12-03T10:00:00.000Z'), suggestionCards: cards };
    const storage = memoryStorage();
    saveThread(storage, 'k', thread);
    expect(loadThreads(storage, 'k')).toEqual([thread]);
    const stored = JSON.parse(storage.items.get('k')!);
    // The stored text is edited directly to put in records the types would refuse: a missing
    // state, an unknown kind, a text in place of the type list, a numeric value and a record that
    // is only a text. Each is dropped by itself, so the three good cards remain.
    stored[thread.id].suggestionCards = {
      ...cards,
      noState: { kind: 'create', name: 'x', typesIds: [] },
      badKind: { kind: 'merge', state: 'done', name: 'x', typesIds: [] },
      badTypes: { kind: 'create', state: 'done', name: 'x', typesIds: 'SERVER' },
      badValue: { kind: 'update', state: 'done', name: 'x', typesIds: [], value: 3 },
      notARecord: 'done',
    };
    storage.items.set('k', JSON.stringify(stored));
    expect(loadThreads(storage, 'k')[0]!.suggestionCards).toEqual(cards);
    stored[thread.id].suggestionCards = ['not', 'an', 'object'];
    storage.items.set('k', JSON.stringify(stored));
    // When the cards as a whole are not an object, the thread comes back without the field instead
    // of being rejected.
    const { suggestionCards: _dropped, ...plain } = thread;
    expect(loadThreads(storage, 'k')).toEqual([plain]);
  });

  // In saveThread only the read is guarded; the write stands outside the try, so the storage's
  // error reaches the caller.
  it('a storage that refuses the write throws, so the panel can say the conversation stays in memory', () => {
    const storage = memoryStorage();
    storage.full = true;
    expect(() => saveThread(storage, 'k', at('2026-12-03T10:00:00.000Z'))).toThrow(/quota/);
  });

  // Here getItem itself throws, before any parsing, and loadThreads turns that into an empty list
  // as well.
  it('a storage that cannot be read gives no thread', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => undefined,
    };
    expect(loadThreads(storage, 'k')).toEqual([]);
  });
});

describe('thread summary', () => {
  // The limit counts the ellipsis: 50 characters pass whole, while 51 are cut to 47 plus three
  // dots, which is 50 again.
  it.each([
    ['a short text', 'Nous avons un serveur RH', 'Nous avons un serveur RH'],
    ['exactly fifty characters', 'x'.repeat(50), 'x'.repeat(50)],
    ['a longer text', 'y'.repeat(51), `${'y'.repeat(47)}...`],
  ])('%s', (_name, text, summary) => {
    expect(threadSummary(withGroup(createChatThread(), userGroup(text)))).toBe(summary);
  });

  // Its id is the key of the card record given to the thread below. The creation's id, c1, has no
  // record there, so its title has to come from the name inside its own markup.
  const update =
    '<environment-element-update-suggestion>\n  <id>419444a9-6f2b-4d55-8a3e-0c1d2e3f4a5b</id>\n  <data>\n' +
    '    <entity-id>1ef207bd-1111-4222-8333-944455556666</entity-id>\n    <patch>\n      <field>name</field>\n' +
    '      <value>Serveur A renommé</value>\n    </patch>\n  </data>\n</environment-element-update-suggestion>';
  const creation =
    '<environment-element-create-suggestion><id>c1</id><data><name>Pare-feu</name><types-ids><type-id>NETWORK_FIREWALL' +
    '</type-id></types-ids></data></environment-element-create-suggestion>';
  it.each([
    [
      'a suggestion named as its card showed it',
      `Voici mes propositions : ${update}`,
      'Voici mes propositions : Serveur A renommé',
    ],
    ['a creation named by its own name', `Proposé : ${creation}`, 'Proposé : Pare-feu'],
    [
      'a deletion nobody named is left out',
      'À supprimer : <environment-element-delete-suggestion><id>d9</id></environment-element-delete-suggestion> ok',
      'À supprimer : ok',
    ],
    [
      'a tag cut off by a stopped answer',
      'Voici : <environment-element-update-suggestion><id>419444a9-6f2b',
      'Voici :',
    ],
    [
      'other markup and Markdown marks',
      '## Bilan\n**Deux** serveurs <b>critiques</b>, voir [la vue](https://x.test) et `code`',
      'Bilan Deux serveurs critiques, voir la vue et code',
    ],
    [
      'an element tag by its name',
      'Le serveur <environment-element><id>e1</id><name>Serveur RH</name></environment-element> est ajouté',
      'Le serveur Serveur RH est ajouté',
    ],
    ['an HTML comment', 'Avant <!-- caché --> après', 'Avant après'],
    ['escaped characters as the chat shows them', 'Le &lt;b&gt; reste &amp; se lit', 'Le <b> reste & se lit'],
    ['a processing instruction', 'Un <?xml version="1.0"?> texte', 'Un texte'],
    ['a character data section', 'Un <![CDATA[secret]]> texte', 'Un texte'],
    ['a link whose address holds brackets', 'Voir [x](javascript:alert(2)) fin', 'Voir x fin'],
    ['an image, which the chat does not draw', 'Une ![vue](https://x.test/v.png) image', 'Une image'],
  ])('a title shows no markup: %s', (_case, text, summary) => {
    const thread = {
      ...withGroup(createChatThread(), userGroup(text)),
      suggestionCards: {
        '419444a9-6f2b-4d55-8a3e-0c1d2e3f4a5b': {
          kind: 'update' as const,
          state: 'done' as const,
          name: 'Serveur A renommé',
          typesIds: [],
        },
      },
    };
    // Expected texts are written in full and cut here by the same rule as the title. The "Bilan"
    // case has 50 characters, so with a limit of 40 it is compared as its first 37 plus the dots.
    expect(threadSummary(thread, 40)).toBe(summary.length > 40 ? `${summary.slice(0, 37)}...` : summary);
  });

  it('reads a long answer only as far as its title needs, and passes over a notice', () => {
    // About 960,000 characters of Markdown, of which threadSummary asks for the plain text of 200
    // only, four times its limit of 50.
    const long = `Début de la réponse. ${'Une ligne **de plus**.\n\n'.repeat(40_000)}`;
    const notice: ChatMessage = {
      id: 'n1',
      creationDate: '2026-12-29T00:00:00.000Z',
      type: 'NOTICE_MESSAGE',
      content: { type: 'PLAIN_TEXT', value: 'Seules les 50 premières actions ont été effectuées.' },
    };
    // The notice comes last in the group, so without the rule that skips notices its text would
    // become the title.
    const thread = withGroup(createChatThread(), {
      ...userGroup(long),
      messages: [...userGroup(long).messages, notice],
    });
    expect(threadSummary(thread)).toBe('Début de la réponse. Une ligne de plus. Une lig...');
  });

  it('reads a long answer block by block only until it has the text asked for', () => {
    // Each paragraph names a suggestion by its id: the names looked up tell how much of the answer was read.
    const block = (index: number) =>
      `<environment-element-update-suggestion><id>u-${index}</id></environment-element-update-suggestion>`;
    const long = Array.from({ length: 500 }, (_, index) => block(index)).join('\n\n');
    const nameOf = vi.fn((id: string) => `Serveur ${id}`);
    expect(answerPlainText(long, nameOf, 40)).toMatch(/^Serveur u-0 Serveur u-1 /);
    // Each name with its space takes 12 characters, so the fourth already passes the 40 asked for.
    // The bound of 250 is loose on purpose: it allows reading ahead but fails if all 500
    // paragraphs are read.
    expect(nameOf.mock.calls.length).toBeLessThan(250);
    // Clears the recorded calls but keeps the naming function, so the count of 500 below belongs
    // to the unlimited read alone.
    nameOf.mockClear();
    expect(answerPlainText(long, nameOf)).toMatch(/Serveur u-499$/);
    expect(nameOf).toHaveBeenCalledTimes(500);
  });

  // The assistant group holds no message, so the search steps back to the user's group; with no
  // group at all the title is empty.
  it('skips an empty answer for the last text written', () => {
    const thread = withGroup(withGroup(createChatThread(), userGroup('question')), assistantGroup());
    expect(threadSummary(thread)).toBe('question');
    expect(threadSummary(createChatThread())).toBe('');
  });

  it('names a new thread by its creation time', () => {
    // Months count from zero in Date.UTC, so 11 is December.
    const thread = createChatThread(new Date(Date.UTC(2026, 11, 27)));
    expect(thread).toEqual({
      id: `cli-session-${Date.UTC(2026, 11, 27)}`,
      messagesGroups: [],
      lastOpenDate: '2026-12-27T00:00:00.000Z',
    });
  });
});
