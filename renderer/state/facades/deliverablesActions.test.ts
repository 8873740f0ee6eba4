/*
 * Checks the deliverables and fonts facades through a store and a fake bridge, and the
 * deliverables reducer by itself. The facade tests open a project, set the bridge's answer, make
 * the call, then compare the calls sent with the state left behind. The reducer tests need neither
 * store nor bridge: they feed a list of hand-made actions to the reducer and compare the records
 * and status it ends with. Both halves start from the same loaded pair of records, a with two
 * settings and b with none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { deliverablesReducer } from '../slices/projectEntities.js';
import { initAppStore } from '../store.js';
import { installFakeBridge, reduceAll, watchRequestTypes, type FakeBridge } from '../testing/fakeBridge.js';
import {
  DeliverablesActions,
  FontsActions,
  selectDeliverableById,
  selectDeliverables,
  selectDeliverablesStatus,
} from './deliverablesActions.js';
import { ACTIONS, requestNamed } from '../actionTypes.js';

const INFO = { id: 'p', filePath: '/a.zova' };
let bridge: FakeBridge | undefined;

// Some tests install no bridge, hence the optional call. Clearing the variable keeps a later test
// without a bridge from removing an old one again.
afterEach(() => {
  bridge?.remove();
  bridge = undefined;
});

/**
 * The facades find their state through the shared store holder, not through an argument, so a test
 * must call this before any facade method, even when it ignores the store returned.
 */
function storeWithProject() {
  const store = initAppStore();
  store.dispatch({ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, request: {}, success: INFO });
  return store;
}

const record = (id: string, settings: Record<string, unknown> = {}) => ({ id, name: id, type: 'DOCUMENT', settings });
/**
 * Builds the action a finished request would dispatch. The request fields matter as much as the
 * reply: a creation takes its entity from them and an update its patch.
 */
const success = (name: string, reply: unknown, request: Record<string, unknown> = {}): UnknownAction => ({
  type: requestNamed(ACTIONS.deliverables, name).SUCCESS,
  request,
  success: reply,
});
const loaded = success('LOAD_PROJECT_DELIVERABLES', {
  items: [record('a', { title: 'A', locale: 'fr-FR' }), record('b')],
});

describe('deliverables facade', () => {
  // Each row gives the method, its arguments, the channel, the values sent and the action name.
  // The action name can differ from the method's: deleteDeliverables runs under
  // DELETE_PROJECT_DELIVERABLE.
  it.each([
    ['loadDeliverables', [], 'APP/projects/LOAD_DELIVERABLES', [INFO], 'LOAD_PROJECT_DELIVERABLES'],
    [
      'deleteDeliverables',
      [{ entitiesIds: ['a'] }],
      'APP/projects/DELETE_DELIVERABLES',
      [INFO, { entitiesIds: ['a'] }],
      'DELETE_PROJECT_DELIVERABLE',
    ],
    [
      'createDeliverable',
      [{ name: 'N', type: 'DOCUMENT' }],
      'APP/projects/CREATE_DELIVERABLE',
      [INFO, { name: 'N', type: 'DOCUMENT' }],
      'CREATE_PROJECT_DELIVERABLE',
    ],
    ['duplicateDeliverable', ['a'], 'APP/projects/DUPLICATE_DELIVERABLE', [INFO, 'a'], 'DUPLICATE_DELIVERABLE'],
    [
      'updateDeliverable',
      ['a', { name: 'M' }],
      'APP/projects/UPDATE_DELIVERABLE',
      [INFO, 'a', { name: 'M' }],
      'UPDATE_PROJECT_DELIVERABLE',
    ],
    [
      'generateDeliverablePreview',
      ['a'],
      'APP/projects/GENERATE_DELIVERABLE_PREVIEW',
      [INFO, 'a'],
      'GENERATE_DELIVERABLE_PREVIEW',
    ],
    ['exportDeliverable', ['a', 'PDF'], 'APP/projects/EXPORT_DELIVERABLE', [INFO, 'a', 'PDF'], 'EXPORT_DELIVERABLE'],
    ['upgradeDeliverable', ['a'], 'APP/projects/UPGRADE_DELIVERABLE', [INFO, 'a'], 'UPGRADE_DELIVERABLE'],
    ['packDeliverables', [], 'APP/projects/PACK_DELIVERABLES', [INFO], 'PACK_DELIVERABLES'],
  ] as const)(
    '%s invokes its channel with the project first, under its action name',
    async (name, args, channel, sent, action) => {
      bridge = installFakeBridge();
      // One reply serves all rows, since what is checked is the request and not what the slice
      // makes of the answer.
      bridge.answer({ items: [] });
      const store = storeWithProject();
      const types = watchRequestTypes(store);
      // The rows take different arguments, so the method is widened to one signature that accepts
      // the spread.
      const call = DeliverablesActions[name] as (...values: unknown[]) => Promise<unknown>;
      await call(...args);
      expect(bridge.calls.at(-1)?.channel).toBe(channel);
      expect(bridge.calls.at(-1)?.value).toEqual(sent);
      expect(types()).toEqual([requestNamed(ACTIONS.deliverables, action).REQUEST]);
    },
  );

  it('answers a load from a loaded slice without a request, and asks again after another project opened', async () => {
    bridge = installFakeBridge();
    bridge.answer({ items: [record('a')] });
    const store = storeWithProject();
    await DeliverablesActions.loadDeliverables();
    const cached = await DeliverablesActions.loadDeliverables();
    expect(bridge.calls).toHaveLength(1);
    expect(cached).toEqual({ success: { items: [record('a')] } });
    // Opening a project empties the slice even when it is the same project, as here: the status
    // falls back to INITIAL and the next load makes call number 2.
    store.dispatch({ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, request: {}, success: INFO });
    expect(selectDeliverablesStatus(store.getState())).toBe('INITIAL');
    await DeliverablesActions.loadDeliverables();
    expect(bridge.calls).toHaveLength(2);
  });

  it('ends a failed load in the error status, so the screens show the failure', async () => {
    bridge = installFakeBridge();
    bridge.answer(() => Promise.reject(new Error('disk gone')));
    const store = storeWithProject();
    // The promise rejects with the error action itself, not with the Error the bridge threw, so
    // the type is what a caller can match on.
    await expect(DeliverablesActions.loadDeliverables()).rejects.toMatchObject({
      type: ACTIONS.deliverables.LOAD_PROJECT_DELIVERABLES.ERROR,
    });
    expect(selectDeliverablesStatus(store.getState())).toBe('ERROR');
  });

  it('runs the saves of one deliverable in turn, each patch built on the record the last reply left', async () => {
    bridge = installFakeBridge();
    const store = storeWithProject();
    store.dispatch(loaded);
    // Holds one release function per call received, so the test decides when each reply arrives. A
    // reply carries just the id, the second value sent; the new settings therefore reach the state
    // from the request's patch.
    const releases: (() => void)[] = [];
    bridge.answer(
      (_channel: string, value: unknown) =>
        new Promise((resolve) => releases.push(() => resolve({ id: (value as unknown[])[1] }))),
    );
    // Copies the held settings before setting one key, because an update replaces the whole
    // settings object and a key left out would be lost.
    const setKey = (key: string, text: string) =>
      DeliverablesActions.saveDeliverable('a', (held) => ({ settings: { ...held!.settings, [key]: text } }));
    const first = setKey('title', 'T1');
    const second = setKey('subtitle', 'S1');
    // Both saves are queued by now, yet a single call has gone out: the second waits for the first
    // one's reply.
    await expect.poll(() => releases.length).toBe(1);
    releases[0]!();
    await first;
    await expect.poll(() => releases.length).toBe(2);
    // The second patch was built after the first reply, so it holds T1. Had it been built when it
    // was queued, it would have sent the title back as A.
    expect((bridge.calls[1]!.value as unknown[])[2]).toEqual({
      settings: { title: 'T1', subtitle: 'S1', locale: 'fr-FR' },
    });
    releases[1]!();
    await second;
    expect(selectDeliverables(store.getState()).a!.settings).toEqual({ title: 'T1', subtitle: 'S1', locale: 'fr-FR' });
  });

  it('sends nothing for a save whose patch is empty, and a failed save does not block the next one', async () => {
    bridge = installFakeBridge();
    const store = storeWithProject();
    store.dispatch(loaded);
    bridge.answer(() => Promise.reject(new Error('locked')));
    await expect(DeliverablesActions.saveDeliverable('a', () => ({ name: 'X' }))).rejects.toBeTruthy();
    bridge.answer({ id: 'a' });
    await expect(DeliverablesActions.saveDeliverable('a', () => undefined)).resolves.toBeUndefined();
    await DeliverablesActions.saveDeliverable('a', () => ({ name: 'Y' }));
    // Three saves make two calls. The one named X was sent and then refused, the empty one never
    // reached the bridge, and Y still ran after both.
    expect(bridge.calls.map((call) => (call.value as unknown[])[2])).toEqual([{ name: 'X' }, { name: 'Y' }]);
    expect(selectDeliverables(store.getState()).a!.name).toBe('Y');
  });

  it('keeps each lookup by id until the map changes', () => {
    const store = storeWithProject();
    store.dispatch(loaded);
    const lookup = selectDeliverableById(store.getState());
    expect(lookup('a')).toBe(selectDeliverables(store.getState()).a);
    expect(lookup('zz')).toBeUndefined();
    // The same function comes back while the entities map is the same object, so it can be
    // compared by reference. Adding record c below makes a new map and with it a new lookup.
    expect(selectDeliverableById(store.getState())).toBe(lookup);
    store.dispatch(success('DUPLICATE_DELIVERABLE', record('c')));
    expect(selectDeliverableById(store.getState())).not.toBe(lookup);
  });

  it('asks the installed fonts once for two selects', async () => {
    bridge = installFakeBridge();
    bridge.answer({ items: [{ id: 'f', family: 'Arial' }] });
    storeWithProject();
    // The first call has already set the status to LOADING when the second is made, so the second
    // resolves at once with the fonts held at that moment, which may be none. The later call finds
    // the status LOADED.
    await Promise.all([FontsActions.loadAvailableFonts(), FontsActions.loadAvailableFonts()]);
    await FontsActions.loadAvailableFonts();
    expect(bridge.calls.filter((call) => call.channel === 'APP/app/GET_AVAILABLE_FONTS')).toHaveLength(1);
  });
});

describe('deliverables slice', () => {
  // Each row gives a label, the actions run after the load, the records expected and the final
  // status; null stands for an emptied slice. In the deletion row the request asks for a and b but
  // the reply lists b alone, so a stays.
  it.each([
    ['a load replaces the records', [], { a: record('a', { title: 'A', locale: 'fr-FR' }), b: record('b') }, 'LOADED'],
    [
      'a creation stores the entity sent, overlaid with the stored record',
      [
        success(
          'CREATE_PROJECT_DELIVERABLE',
          { id: 'n', settings: { version: '2.0' } },
          { entity: { name: 'New', type: 'SPREADSHEET' } },
        ),
      ],
      { n: { id: 'n', name: 'New', type: 'SPREADSHEET', settings: { version: '2.0' } } },
      'LOADED',
    ],
    [
      'an update of the settings replaces the whole settings object',
      [success('UPDATE_PROJECT_DELIVERABLE', { id: 'a' }, { id: 'a', patch: { settings: { title: 'B' } } })],
      { a: record('a', { title: 'B' }) },
      'LOADED',
    ],
    [
      'a deletion removes only the ids its reply lists',
      [
        success(
          'DELETE_PROJECT_DELIVERABLE',
          { deletedEntitiesIds: ['b'] },
          { deleteRequest: { entitiesIds: ['a', 'b'] } },
        ),
      ],
      { a: record('a', { title: 'A', locale: 'fr-FR' }) },
      'LOADED',
    ],
    [
      'a duplicate adds the copy and leaves its origin',
      [success('DUPLICATE_DELIVERABLE', record('c', { title: 'A' }))],
      { c: record('c', { title: 'A' }) },
      'LOADED',
    ],
    [
      'an upgrade replaces the record whole',
      [
        success(
          'UPGRADE_DELIVERABLE',
          { id: 'b', name: 'b', type: 'DOCUMENT', settings: { version: '2.0' } },
          { id: 'b' },
        ),
      ],
      { b: { id: 'b', name: 'b', type: 'DOCUMENT', settings: { version: '2.0' } } },
      'LOADED',
    ],
    [
      'a failed update leaves the records',
      [{ type: ACTIONS.deliverables.UPDATE_PROJECT_DELIVERABLE.ERROR, request: { id: 'a', patch: { name: 'X' } } }],
      {},
      'LOADED',
    ],
    [
      'another project empties the slice',
      [{ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, request: {}, success: INFO }],
      null,
      'INITIAL',
    ],
  ] as const)('%s', (_label, actions, expected, status) => {
    // The load comes first in each case, so a row with no further actions tests the load itself.
    const state = reduceAll(deliverablesReducer, [loaded, ...(actions as readonly UnknownAction[])]);
    expect(state.status).toBe(status);
    // An emptied slice must equal an empty object exactly. The other rows match in part, so they
    // can name just the records they are about.
    if (expected === null) expect(state.entities).toEqual({});
    else expect(state.entities).toMatchObject(expected);
    // Records not named by the case are as loaded.
    if (expected !== null && !('a' in expected) && !_label.startsWith('a deletion')) {
      expect(state.entities.a).toEqual(record('a', { title: 'A', locale: 'fr-FR' }));
    }
  });
});
