// One request channel added the way a feature adds one, and followed from the screen's call to the back end's
// service and back into a slice. What is written for it is marked (1), (2), (3): its row with the argument rule
// beside it, its service method bound to the channel, and the slice case that keeps its reply. Everything else
// (the channel string, the allow-list, the argument check, the window's method, the action names, the dispatch)
// is made from the row.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { boundaryOf, ChannelHandlerRegistry } from '../../main/app/IpcHandlerRegistry.js';
import { createInProcessShell, type InProcessShell } from '../../main/shell/testing/in-process.js';
import { ACTIONS, rowRequests } from '../../renderer/state/actionTypes.js';
import { inProject, request } from '../../renderer/state/facades/requests.js';
import { serviceObjects } from '../../renderer/state/services.js';
import { addCase, onReply, reducerFromCases, type CaseReducer } from '../../renderer/state/slices/entitySlice.js';
import { createAppStore, type AppStore } from '../../renderer/state/store.js';
import { StoreHolder } from '../../renderer/state/StoreHolder.js';
import { installFakeBridge, type FakeBridge } from '../../renderer/state/testing/fakeBridge.js';
import { label, required, rule, type ArgumentRule } from './boundary.js';
import { channelsWhere, toMainChannels, type RequestChannel } from './channels.js';
import { info } from './features/common.js';
import { is, requests, slice } from './rows.js';

// (1) The row, and its argument rule beside it.
const TEST_CHANNELS = requests('APP/test/', {
  COUNT_TEST_RECORDS: {
    result: is<{ count: number }>(),
    window: { TestRecordsApi: { countTestRecords: 2 } },
    reply: slice('testRecords', 'COUNT_TEST_RECORDS'),
  },
});
const TEST_ARGUMENTS = {
  COUNT_TEST_RECORDS: rule([info(), required(z.string().min(1).max(100), label('Record kind'))]),
};

// (2) The service method, bound to its channel.
const countRecords = vi.fn((_projectInfo: unknown, kind: unknown) => ({ count: String(kind).length }));
function registerTestHandlers(registry: ChannelHandlerRegistry): void {
  // The one cast: the handler registration types the catalogue's channels, and this row is in a test's table.
  const channel = TEST_CHANNELS.COUNT_TEST_RECORDS.channel as RequestChannel;
  registry.handle(channel, (_event, [projectInfo, kind]) => countRecords(projectInfo, kind));
}

// (3) The slice case that keeps the reply.
const COUNT = rowRequests(TEST_CHANNELS).testRecords.COUNT_TEST_RECORDS;
const cases = new Map<string, CaseReducer<{ count?: number }>[]>();
addCase(
  cases,
  COUNT.SUCCESS,
  onReply((state, success) => ({ ...state, count: Number(success.count) })),
);
const testRecordsReducer = reducerFromCases(() => ({}), cases);

const PROJECT = { id: 'p', filePath: '/audits/a.zova' };

describe('a request channel added in one row', () => {
  let shell: InProcessShell;
  let bridge: FakeBridge;
  let store: AppStore;
  const saved = StoreHolder.instance.store;

  beforeEach(() => {
    // The allow-list the window's bridge and the shell's gate take, with the new row's channel in it.
    shell = createInProcessShell({
      toMainChannels: [...toMainChannels, ...channelsWhere('toMain', TEST_CHANNELS)],
      log: { warn: () => undefined, error: () => undefined },
    });
    const rules = new Map<string, ArgumentRule>([
      [TEST_CHANNELS.COUNT_TEST_RECORDS.channel, TEST_ARGUMENTS.COUNT_TEST_RECORDS],
    ]);
    registerTestHandlers(
      new ChannelHandlerRegistry(
        shell.ipcMain,
        boundaryOf((channel) => rules.get(channel)),
      ),
    );
    // The window's bridge: the call crosses the shell as over the wire, and the reply envelope is opened.
    bridge = installFakeBridge();
    bridge.answer(async (channel: string, value: unknown) => {
      const envelope = (await shell.invoke(channel, value)) as { result?: unknown; error?: unknown };
      if (envelope.error) throw envelope.error;
      return envelope.result;
    });
    store = createAppStore();
    store.injectedReducers = { testRecords: testRecordsReducer };
    store.reloadReducers();
    StoreHolder.init(store);
    store.dispatch({ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, request: {}, success: PROJECT });
    countRecords.mockClear();
  });

  afterEach(() => {
    bridge.remove();
    StoreHolder.instance.store = saved;
  });

  it("gets its method, its action and its channel from the row, and its reply into the slice's case", async () => {
    const { TestRecordsApi } = serviceObjects(TEST_CHANNELS);
    const outcome = await request(TestRecordsApi.countTestRecords, inProject('findings'), {
      fields: { kind: 'findings' },
    });
    expect(outcome).toEqual({ request: { projectInfo: PROJECT, kind: 'findings' }, success: { count: 8 } });
    expect(bridge.calls).toEqual([{ channel: 'APP/test/COUNT_TEST_RECORDS', value: [PROJECT, 'findings'] }]);
    expect(countRecords).toHaveBeenCalledWith(PROJECT, 'findings');
    expect(COUNT.name.endsWith('/test-records/COUNT_TEST_RECORDS')).toBe(true);
    expect((store.getState() as { testRecords?: { count?: number } }).testRecords).toEqual({ count: 8 });
  });

  it("is checked at the boundary by its rule: a call it refuses answers the rule's text and reaches no service", async () => {
    const { TestRecordsApi } = serviceObjects(TEST_CHANNELS);
    const refused = await request(TestRecordsApi.countTestRecords, inProject(''), {}).catch(
      (action: { type: string; error: { errors: { title: string }[] } }) => action,
    );
    expect(refused).toMatchObject({ type: COUNT.ERROR, error: { errors: [{ title: 'Record kind is required' }] } });
    expect(countRecords).not.toHaveBeenCalled();
  });
});
