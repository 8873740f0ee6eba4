import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDataWarning } from '../../../shared/model/dataWarnings.js';
import { createAppStore, type AppStore } from '../store.js';
import { StoreHolder } from '../StoreHolder.js';
import { installFakeBridge, type FakeBridge } from '../testing.js';
import {
  DataWarningSuppressionsActions,
  dataWarningSuppressionsReducer,
  selectIsWarningSuppressed,
  selectWarningSuppression,
} from './dataWarningSuppressions.js';

const projectInfo = { id: 'p', name: 'Audit', filePath: '/tmp/a.zova' };
const warning = makeDataWarning('NC_WITHOUT_RA', 'nc1');

/** A back end that stores suppressions as the project store does: one record per warning id. */
function fakeSuppressionStore(bridge: FakeBridge) {
  const records: Record<string, any>[] = [];
  let next = 1;
  const suppress = (w: any) => {
    const held = records.find((record) => record.warningId === w.id);
    if (held) return held;
    const record = { id: `s${next++}`, warningId: w.id, warningType: w.type, details: { ...w.details } };
    records.push(record);
    return record;
  };
  bridge.answer((channel: string, value: any) => {
    const [, argument] = value as [unknown, any];
    switch (channel) {
      case 'APP/project/LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS':
        return { items: [...records] };
      case 'APP/project/SUPPRESS_PROJECT_DATA_WARNING':
        return suppress(argument);
      case 'APP/project/SUPPRESS_PROJECT_DATA_WARNINGS':
        return { items: argument.map(suppress) };
      case 'APP/project/RESTORE_PROJECT_DATA_WARNINGS': {
        const gone = records.filter((record) => argument.includes(record.warningId));
        for (const record of gone) records.splice(records.indexOf(record), 1);
        return { deletedEntitiesIds: gone.map((record) => record.id) };
      }
      default:
        throw new Error(`unexpected ${channel}`);
    }
  });
  return records;
}

let bridge: FakeBridge;
let store: AppStore;

beforeEach(() => {
  bridge = installFakeBridge();
  store = createAppStore();
  StoreHolder.init(store);
  store.dispatch({ type: 'app/project/LOAD_PROJECT_SUCCESS', request: {}, success: projectInfo });
});

afterEach(() => bridge.remove());

const slice = () => store.getState().project.dataWarningSuppressions;

describe('data warning suppressions', () => {
  it('stores a suppression under its own id and finds it by warning id; suppressing twice keeps one record', async () => {
    const stored = fakeSuppressionStore(bridge);
    await DataWarningSuppressionsActions.suppressWarning(warning);
    await DataWarningSuppressionsActions.suppressWarning(warning);
    expect(stored).toHaveLength(1);
    expect(Object.keys(slice().entities)).toEqual(['s1']);
    expect(slice().entities.s1.warningId).toBe(warning.id);
    expect(selectIsWarningSuppressed(store.getState())(warning.id)).toBe(true);
    expect(selectWarningSuppression(store.getState())(warning.id)?.id).toBe('s1');
    expect(bridge.calls[0]).toEqual({
      channel: 'APP/project/SUPPRESS_PROJECT_DATA_WARNING',
      value: [projectInfo, warning],
    });
  });

  it('restores one suppressed and one never-suppressed warning by removing exactly one record', async () => {
    fakeSuppressionStore(bridge);
    await DataWarningSuppressionsActions.suppressWarning(warning);
    await DataWarningSuppressionsActions.suppressWarning(makeDataWarning('NC_WITHOUT_GD', 'nc2'));
    await DataWarningSuppressionsActions.restoreEntitiesWarnings(['nc1'], 'NON_COMPLIANCE');
    expect(bridge.calls.at(-1)).toEqual({
      channel: 'APP/project/RESTORE_PROJECT_DATA_WARNINGS',
      value: [projectInfo, ['NC_WITHOUT_RA_nc1', 'NC_WITHOUT_GD_nc1']],
    });
    expect(Object.values<any>(slice().entities).map((record) => record.warningId)).toEqual(['NC_WITHOUT_GD_nc2']);
    expect(selectIsWarningSuppressed(store.getState())(warning.id)).toBe(false);
  });

  it('suppresses every warning type of the selected entities in one request; an empty selection sends nothing', async () => {
    fakeSuppressionStore(bridge);
    await DataWarningSuppressionsActions.suppressEntitiesWarnings(['ra1', 'ra2'], 'REMEDIATION_ACTION');
    expect((bridge.calls[0]!.value as any[])[1].map((w: any) => w.id)).toEqual([
      'RA_WITHOUT_NC_ra1',
      'RA_WITHOUT_NC_ra2',
    ]);
    expect(Object.keys(slice().entities)).toHaveLength(2);
    await DataWarningSuppressionsActions.suppressEntitiesWarnings([], 'REMEDIATION_ACTION');
    await DataWarningSuppressionsActions.suppressEntitiesWarnings(['p1'], 'PERSON');
    expect(bridge.calls).toHaveLength(1);
  });

  it("loads the records written before, even after a suppression, and never shows the previous project's", async () => {
    const stored = fakeSuppressionStore(bridge);
    stored.push({ id: 'old', warningId: 'RA_WITHOUT_NC_r', warningType: 'RA_WITHOUT_NC', details: { entityId: 'r' } });
    await DataWarningSuppressionsActions.suppressWarning(warning);
    await DataWarningSuppressionsActions.loadProjectDataWarningSuppressions();
    expect(Object.keys(slice().entities)).toEqual(['old', 's1']);
    store.dispatch({
      type: 'app/project/LOAD_PROJECT_SUCCESS',
      request: {},
      success: { ...projectInfo, filePath: '/b.zova' },
    });
    expect(slice()).toEqual({ entities: {}, status: 'INITIAL' });
  });

  it.each([
    [
      'a failed load ends the loading state',
      [
        { type: 'app/compliance/LOAD_WARNING_SUPPRESSIONS_REQUEST' },
        { type: 'app/compliance/LOAD_WARNING_SUPPRESSIONS_ERROR', error: {} },
      ],
      {},
      'ERROR',
    ],
    [
      'a failed suppression changes nothing',
      [{ type: 'app/compliance/SUPPRESS_WARNING_ERROR', error: {} }],
      {},
      'INITIAL',
    ],
    [
      'a success without reply changes nothing',
      [{ type: 'app/compliance/SUPPRESS_WARNING_SUCCESS', request: {} }],
      {},
      'INITIAL',
    ],
    [
      'a created record overlays the request',
      [
        {
          type: 'app/compliance/CREATE_WARNING_SUPPRESSION_SUCCESS',
          request: { entity: { warningId: 'w' } },
          success: { id: 's' },
        },
      ],
      { s: { id: 's', warningId: 'w' } },
      'LOADED',
    ],
    [
      'a deletion removes the named records',
      [
        {
          type: 'app/compliance/SUPPRESS_WARNINGS_SUCCESS',
          request: {},
          success: { items: [{ id: 'a' }, { id: 'b' }] },
        },
        {
          type: 'app/compliance/DELETE_WARNING_SUPPRESSION_SUCCESS',
          request: {},
          success: { deletedEntitiesIds: ['a', 'zz'] },
        },
      ],
      { b: { id: 'b' } },
      'LOADED',
    ],
  ])('%s', (_case, actions, entities, status) => {
    const state = actions.reduce((value: any, action: any) => dataWarningSuppressionsReducer(value, action), undefined);
    expect(state).toEqual({ entities, status });
  });

  it('rejects with the error action and leaves the slice unchanged when the back end refuses', async () => {
    bridge.answer(() => Promise.reject({ errors: [{ title: 'No warning' }] }));
    await expect(DataWarningSuppressionsActions.suppressWarning(warning)).rejects.toMatchObject({
      type: 'app/compliance/SUPPRESS_WARNING_ERROR',
    });
    expect(slice().entities).toEqual({});
    expect(store.getState().errors.entities).toEqual({});
  });
});
