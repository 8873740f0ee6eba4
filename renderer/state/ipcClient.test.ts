/*
 * Checks the channel client and the generated service methods against the real bridge, with only
 * the transport beneath it scripted. Calls go from the client through the bridge into a recording
 * transport, and the scripted replies come back the same way to be unwrapped. The bridge is
 * published on `globalThis`, which the client reads at each call, so a test can start without one
 * and add it later. A second group checks the shared store holder before and after it is given a
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBridge } from '../../bridge/bridge.js';
import type { WindowTransport } from '../../bridge/transport.js';
import { ipcInvoke, ipcListen, isIpcAvailable } from './ipcClient.js';
import { PersonsApi, TaskRunsApi } from './services.js';
import { StoreHolder } from './StoreHolder.js';
import { initialRootState } from './testing/projectStateFixture.js';

// The real bridge over a scripted transport: what the page's calls become, and how replies come back.
function publishBridge(reply: (channel: string, value: unknown) => unknown) {
  const sent: Array<{ channel: string; value: unknown }> = [];
  // Holds one listener per channel, so a test can fetch it and play the part of the back end
  // pushing a message.
  const listeners = new Map<string, (...values: unknown[]) => void>();
  const transport: WindowTransport = {
    // Being async, it turns a plain scripted reply into a promise, as the bridge expects of a
    // transport.
    invoke: async (channel, value) => {
      sent.push({ channel, value });
      return reply(channel, value);
    },
    send: () => undefined,
    on: (channel, listener) => void listeners.set(channel, listener),
    removeListener: () => undefined,
    openExternal: async () => undefined,
  };
  const api = createBridge(transport, { log: () => undefined, error: () => undefined });
  // The client looks for its channel object under this name, so assigning it here is what connects
  // the page.
  (globalThis as Record<string, unknown>).ipc = api.ipc;
  return { sent, listeners };
}

afterEach(() => {
  // The tests that begin without a bridge depend on this removal, since the global would otherwise
  // outlive the test that published it.
  delete (globalThis as Record<string, unknown>).ipc;
  vi.restoreAllMocks();
});

describe('channel client over the bridge', () => {
  // A call without arguments still sends `[]`, so the receiving side can count on an array.
  it('packs every argument into one array, an empty one when there are none', async () => {
    const { sent } = publishBridge(() => ({ result: 'ok' }));
    await ipcInvoke('APP/tasks/LOAD_TASK_RUNS');
    await ipcInvoke('APP/persons/UPDATE_PERSON', { filePath: '/a.zova' }, 'p1', { name: 'Ada' });
    expect(sent).toEqual([
      { channel: 'APP/tasks/LOAD_TASK_RUNS', value: [] },
      { channel: 'APP/persons/UPDATE_PERSON', value: [{ filePath: '/a.zova' }, 'p1', { name: 'Ada' }] },
    ]);
  });

  // The first two replies are envelopes, and the bridge hands over their `result`: null counts as
  // a real result, and a null `error` is no failure. The third has neither key and arrives whole.
  it.each([
    ['a null result', { result: null }, null],
    ['a result beside a null error', { error: null, result: 5 }, 5],
    ['a bare value from a handler outside the registry', { matches: 3 }, { matches: 3 }],
  ])('resolves %s', async (_case, reply, expected) => {
    publishBridge(() => reply);
    await expect(TaskRunsApi.loadTaskRuns()).resolves.toEqual(expected);
  });

  // `toBe` requires the very same error object, not a copy or a wrapper. The final list holds only
  // the persons channel, which shows that the refused call never reached the transport.
  it('rejects with the error value itself, and refuses channels outside the allow-list', async () => {
    const error = { errors: [{ title: 'No project', code: 'ERROR_ENTITY_INVALID_REQUEST', details: null }] };
    const { sent } = publishBridge(() => ({ error }));
    await expect(PersonsApi.loadPersons({})).rejects.toBe(error);
    await expect(ipcInvoke('APP/not/A_CHANNEL')).rejects.toThrow('Channel not supported');
    expect(sent.map((call) => call.channel)).toEqual(['APP/persons/LOAD_PERSONS']);
  });

  it('registers push listeners with a console line, and stays silent without the bridge', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ipcListen('APP/users/NOTIFY_USER', () => undefined);
    // Without a bridge the client returns before logging, so a missing line in the console means
    // that nothing was registered.
    expect(log).not.toHaveBeenCalled();

    const { listeners } = publishBridge(() => undefined);
    const pushed: unknown[] = [];
    ipcListen('APP/users/NOTIFY_USER', (values) => pushed.push(values));
    expect(log).toHaveBeenCalledWith('Registering renderer ipc listener for channel', 'APP/users/NOTIFY_USER');
    // The pushed array arrives as one argument and is not spread: the callback gets `[{ id: 'n1'
    // }]`, and collecting it adds the outer array.
    listeners.get('APP/users/NOTIFY_USER')!([{ id: 'n1' }]);
    expect(pushed).toEqual([[{ id: 'n1' }]]);
  });

  it('sees the shell only when the bridge published its channel object', () => {
    expect(isIpcAvailable()).toBe(false);
    // The bare client call gives undefined, not a rejected promise; `invokeChannel` is where that
    // becomes a failure.
    expect(ipcInvoke('APP/tasks/LOAD_TASK_RUNS')).toBeUndefined();
    publishBridge(() => undefined);
    expect(isIpcAvailable()).toBe(true);
  });
});

describe('store holder', () => {
  // One instance is shared by everything that imports the holder, so each test sets its store
  // aside and puts it back afterwards.
  const holder = StoreHolder.instance;
  let saved: typeof holder.store;
  beforeEach(() => {
    saved = holder.store;
    holder.store = undefined;
  });
  afterEach(() => {
    holder.store = saved;
  });

  it('drops actions and answers nothing until a store is held, then forwards', () => {
    expect(holder.dispatch({ type: 'x' })).toBeUndefined();
    expect(holder.getState()).toBeUndefined();
    expect(holder.subscribe(() => undefined)).toBeUndefined();
    const dispatched: unknown[] = [];
    const state = initialRootState();
    StoreHolder.init({
      // The comma expression records the action and then returns it, as a real dispatch would.
      dispatch: (action) => (dispatched.push(action), action),
      getState: () => state,
      subscribe: () => () => undefined,
    });
    // `init` fills the existing instance and does not replace it, so code that took a reference
    // earlier sees the new store.
    expect(StoreHolder.instance).toBe(holder);
    expect(holder.dispatch({ type: 'y' })).toEqual({ type: 'y' });
    expect(holder.getState()).toBe(state);
    // Only 'y' is listed: the action sent before a store was held is dropped, not queued for
    // later.
    expect(dispatched).toEqual([{ type: 'y' }]);
  });
});
