// Channels between a real Chromium page and a real back end process, through the bridge and the web shell.
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_CHANNELS as T, PUSH_CHANNEL, STREAM_CHANNEL, type TestStats } from './fixtures/testChannels.js';
import {
  buildTestPage,
  cleanup,
  launchChromium,
  openSharedWindow,
  openWindow,
  startBackend,
  type Backend,
  type SharedWindow,
} from './harness.js';

/**
 * Launched once for the file and shared by its tests; the push tests open a second window in it
 * instead of launching another browser.
 */
let browser: Browser;
/** The file's window; a test of its own may drive another one meanwhile. */
let fileWindow: SharedWindow;
/**
 * backend and page name what the running test drives: the file's own window, or the pair a push
 * test starts for itself. The helpers below read page when they are called, so assigning it here
 * redirects them too.
 */
let backend: Backend;
let page: Page;

let pageFolder: string;

// The page is built first because the back end learns its folder through its environment, which is
// fixed once the process starts.
beforeAll(async () => {
  pageFolder = await buildTestPage();
  fileWindow = await openSharedWindow(
    launchChromium(),
    { env: { ZOV_RENDERER_DIR: pageFolder } },
    {
      // The set-up renews a broken window before a test. Without this reassignment the tests would
      // go on talking to the closed page. fileWindow is replaced as well, since the push tests
      // restore backend and page from it.
      onRenew: (renewed) => {
        fileWindow = renewed;
        ({ backend, page } = renewed);
      },
    },
  );
  ({ browser, backend, page } = fileWindow);
});

// If beforeAll failed before the browser was assigned, the optional call does nothing and cleanup
// still runs.
afterAll(async () => {
  await browser?.close();
  await cleanup();
});

/**
 * Settles inside the page and returns a plain object for both outcomes. A rejection left to cross
 * page.evaluate would reach the test as Playwright's own error, without the errors list and
 * without telling whether the page saw a real Error.
 */
const invoke = (channel: string, value?: unknown) =>
  page.evaluate(
    ([c, v]) =>
      window.ipc.invoke(c, v).then(
        (result: unknown) => ({ ok: true, result }),
        (error: unknown) => {
          // The in operator throws on a primitive, so a rejection that is not an object, such as a
          // string, is treated as carrying no fields.
          const failure = typeof error === 'object' && error !== null ? error : undefined;
          // hasErrors is reported apart from errors because toEqual does not tell an absent key
          // from one holding undefined.
          return {
            ok: false,
            isError: error instanceof Error,
            message: failure && 'message' in failure ? failure.message : undefined,
            errors: failure && 'errors' in failure ? failure.errors : undefined,
            hasErrors: failure !== undefined && 'errors' in failure,
          };
        },
      ),
    [channel, value] as const,
  );

/**
 * Reads the counters from the back end itself, so a test can check what arrived there and not only
 * what the page was told.
 */
const stats = async (): Promise<TestStats> => ((await invoke(T.STATS, [])) as { result: TestStats }).result;

describe('requests', () => {
  it('refuse a channel outside the allow-list in the window, before anything is sent', async () => {
    expect(await invoke('TEST/OUTSIDE_REQUEST', [])).toEqual({
      ok: false,
      isError: true,
      message: 'Channel not supported',
      errors: undefined,
      hasErrors: false,
    });
    // The message alone could come from either side; the back end's count of zero shows that the
    // request was not sent.
    expect((await stats()).outsideRequests).toBe(0);
  });

  it('answer the unwrapped result of a handler registered through the registry', async () => {
    expect(await invoke(T.ECHO, [{ id: 'p1', name: 'Audit' }, 2])).toEqual({
      ok: true,
      result: [{ id: 'p1', name: 'Audit' }, 2],
    });
    expect(await invoke(T.NOTHING, [])).toEqual({ ok: true, result: undefined });
  });

  it('fail with the thrown error envelope, its errors list intact', async () => {
    expect(await invoke(T.THROW_ENVELOPE, [])).toMatchObject({
      ok: false,
      isError: false,
      errors: [{ title: 'Not found', code: 'ERROR_ENTITY_NOT_FOUND', details: 'no such record' }],
    });
    // One entry, the thrown error's text.
    expect(await invoke(T.THROW_PLAIN, [])).toMatchObject({
      ok: false,
      errors: [{ title: 'plain failure', code: 'ERROR_TECHNICAL' }],
    });
  });

  it("fail with the shell's own error, without an errors list, when no handler is registered", async () => {
    expect(await invoke(T.UNHANDLED, [])).toEqual({
      ok: false,
      isError: true,
      message: `No handler registered for '${T.UNHANDLED}'`,
      errors: undefined,
      hasErrors: false,
    });
  });

  it('settle each of several concurrent requests with its own reply', async () => {
    // The 50 requests are started before a reply is awaited. Promise.all keeps the order of the
    // requests, not of the replies, so place 7 must hold [7]; two swapped replies would fail the
    // comparison.
    const replies = await page.evaluate(
      (channel) => Promise.all(Array.from({ length: 50 }, (_, i) => window.ipc.invoke(channel, [i]))),
      T.ECHO,
    );
    expect(replies).toEqual(Array.from({ length: 50 }, (_, i) => [i]));
  });
});

describe('the wire format', () => {
  it('keeps undefined values and keys, Date, Map, Set, binary arrays, NaN and cycles both ways', async () => {
    const report = await page.evaluate(async (channel) => {
      const cyclic: { name: string; self?: unknown } = { name: 'loop' };
      cyclic.self = cyclic;
      const sent = {
        missing: undefined,
        list: [1, undefined, 3],
        date: new Date('2024-05-06T07:08:09.010Z'),
        map: new Map<unknown, unknown>([
          ['a', 1],
          [2, { deep: new Set(['x']) }],
        ]),
        set: new Set([1, 'two']),
        bytes: new Uint8Array([0, 1, 254, 255]),
        floats: new Float64Array([1.5, -2.25]),
        buffer: new Uint8Array([9, 8, 7]).buffer,
        nan: NaN,
        infinity: -Infinity,
        negativeZero: -0,
        big: 12345678901234567890n,
        text: 'é ü 🎉 \u0000 "quoted"',
        cyclic,
      };
      const [back] = (await window.ipc.invoke(channel, [sent])) as [typeof sent];
      // The checks run in the page and return only booleans, strings and plain arrays, so
      // Playwright's own serialisation of the result cannot hide or cause a loss. The in test
      // matters for missing: reading a dropped key would give undefined too.
      return {
        hasMissingKey: 'missing' in back && back.missing === undefined,
        list: back.list.map((v) => (v === undefined ? 'undefined' : v)),
        date: back.date instanceof Date && back.date.toISOString(),
        map: back.map instanceof Map && [...back.map.keys()],
        nestedSet: ((two) => typeof two === 'object' && two !== null && 'deep' in two && two.deep instanceof Set)(
          back.map.get(2),
        ),
        set: back.set instanceof Set && [...back.set],
        bytes: back.bytes instanceof Uint8Array && [...back.bytes],
        floats: back.floats instanceof Float64Array && [...back.floats],
        buffer: back.buffer instanceof ArrayBuffer && [...new Uint8Array(back.buffer)],
        nan: Number.isNaN(back.nan),
        infinity: back.infinity === -Infinity,
        negativeZero: Object.is(back.negativeZero, -0),
        big: typeof back.big === 'bigint' && back.big === 12345678901234567890n,
        text: back.text === sent.text,
        cyclic: back.cyclic.self === back.cyclic,
      };
    }, T.ECHO);
    expect(report).toEqual({
      hasMissingKey: true,
      list: [1, 'undefined', 3],
      date: '2024-05-06T07:08:09.010Z',
      map: ['a', 2],
      nestedSet: true,
      set: [1, 'two'],
      bytes: [0, 1, 254, 255],
      floats: [1.5, -2.25],
      buffer: [9, 8, 7],
      nan: true,
      infinity: true,
      negativeZero: true,
      big: true,
      text: true,
      cyclic: true,
    });
  });

  it('carries a 1 MB payload', async () => {
    // Only the length comes back through page.evaluate; the text of 1,048,576 characters is built
    // in the page and crosses just the channel under test.
    const length = await page.evaluate(async (channel) => {
      const [back] = (await window.ipc.invoke(channel, ['x'.repeat(1024 * 1024)])) as [string];
      return back.length;
    }, T.ECHO);
    expect(length).toBe(1024 * 1024);
  });
});

describe('pushes', () => {
  // What reaches a window depends on when it registered: each test has a back end and a page of its own, ended
  // with the test; the tests after these go on with the file's.
  beforeEach(async () => {
    // Replaces the shared names, so invoke and stats address this fresh back end, where no window
    // has registered yet.
    backend = await startBackend({ env: { ZOV_RENDERER_DIR: pageFolder } });
    ({ page } = await openWindow(browser, backend.url));
  });
  // Only the names are put back here; the processes and pages of the test are ended by the
  // set-up's own hook.
  afterEach(() => {
    ({ backend, page } = fileWindow);
  });

  it('reach ipc.on listeners, including what was queued before the window registered, replayed after it', async () => {
    // The test page's script listened from its first line; nothing reached it before the registration.
    expect(await page.evaluate(() => window.__test!.pushes)).toEqual([]);
    await invoke(T.REGISTER_WINDOW, []);
    // Waiting for the two queued pushes before sending the live one fixes the order, so the
    // comparison below can expect the live one third.
    await page.waitForFunction(() => window.__test!.pushes.length >= 2);
    await invoke(T.PUSH, [PUSH_CHANNEL, 'live', 2]);
    await page.waitForFunction(() => window.__test!.pushes.length >= 3);
    // Dates are turned into milliseconds inside the page, and only if they really are Date
    // objects; { at: 0 } therefore shows that a Date at the epoch survived the push.
    const pushes = await page.evaluate(() =>
      window.__test!.pushes.map((values) =>
        values.map((v) =>
          Array.isArray(v)
            ? v.map((x: unknown) =>
                typeof x === 'object' && x !== null && 'at' in x && x.at instanceof Date ? { at: x.at.getTime() } : x,
              )
            : v,
        ),
      ),
    );
    // Each push arrives as one value: the array of the values pushed.
    expect(pushes).toEqual([[['queued-1']], [['queued-2', { at: 0 }]], [['live', 2]]]);
  });

  it('stop reaching a listener once it is removed', async () => {
    // Registration releases the queued pushes. They must be in before the listener is added, or
    // they would land in seen and spoil the exact comparison.
    await invoke(T.REGISTER_WINDOW, []);
    // The pushes queued before the registration are in.
    await page.waitForFunction(() => window.__test!.pushes.length >= 2);
    const got = await page.evaluate(
      async ([pushChannel, push]) => {
        const seen: unknown[] = [];
        const listener = window.ipc.on(pushChannel, (v: unknown) => seen.push(v));
        await window.ipc.invoke(push, [pushChannel, 'one']);
        // The reply to the request and the push travel separately, so the push gets a moment to
        // arrive before the listener goes. The second pause gives an unwanted 'two' the same
        // chance to show up.
        await new Promise((r) => setTimeout(r, 50));
        // What is removed is the value ipc.on returned, not the callback passed to it.
        window.ipc.removeListener(pushChannel, listener!);
        await window.ipc.invoke(push, [pushChannel, 'two']);
        await new Promise((r) => setTimeout(r, 50));
        return seen;
      },
      [PUSH_CHANNEL, T.PUSH] as const,
    );
    expect(got).toEqual([['one']]);
  });

  it('pass the language switch through to the back end outside both lists', async () => {
    await page.evaluate(() => window.i18n.changeLanguage('fr'));
    // The test has no reply to wait for here, so it polls until the back end reports the language.
    await expect.poll(async () => (await stats()).language).toEqual(['fr']);
  });
});

describe('the duplex stream', () => {
  it('carries chunks both ways against a back-end stand-in, ignoring other streams', async () => {
    const received = await page.evaluate(async (channel) => {
      const { IpcRendererDuplex, makeStreamId, makeStreamOpenMessage } = window.__test!;
      const id = makeStreamId();
      const stream = new IpcRendererDuplex(channel, id);
      const chunks: unknown[] = [];
      // Both listeners are attached before the open message is written, so neither a chunk nor the
      // end can pass unheard.
      const ended = new Promise<void>((resolve) => stream.on('end', () => resolve()));
      stream.on('data', (chunk: unknown) => chunks.push(chunk));
      stream.write(makeStreamOpenMessage(id, { question: 'Which servers?' }));
      await ended;
      // Leaves time after the end for a stray chunk to appear and for the stream to drop its
      // listener, both checked below.
      await new Promise((r) => setTimeout(r, 50));
      return { id, chunks, listenerGone: stream.ipcListener === undefined };
    }, STREAM_CHANNEL);
    expect(received.chunks).toEqual([
      { streamId: received.id, type: 'data', payload: { echo: { question: 'Which servers?' }, n: 1 } },
      { streamId: received.id, type: 'data', payload: { echo: { question: 'Which servers?' }, n: 2 } },
    ]);
    expect(received.listenerGone).toBe(true);
    // The back end saw the open chunk and exactly one end chunk of the window.
    await expect
      .poll(async () => (await stats()).streamChunks)
      .toEqual([
        { streamId: received.id, type: 'open', payload: { question: 'Which servers?' } },
        { streamId: received.id, type: 'end', payload: undefined },
      ]);
  });
});
