/*
 * Exercises the suppression slice from the action object down to the selectors, with a fake back
 * end that keeps its own records. Each test starts with a fresh bridge and store and an opened
 * project; the action creators find that store through the holder and send the project's
 * information as the first argument. Replies then flow into the slice, where records are keyed by
 * their own id while the selectors look them up by warning id. The tests compare three things:
 * what was sent, what the fake stored and what the slice holds. One table of cases runs the
 * reducer alone, without any request.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDataWarning, type DataWarning, type DataWarningSuppression } from '../../../shared/model/dataWarnings.js';
import { createAppStore, type AppStore } from '../store.js';
import { StoreHolder } from '../StoreHolder.js';
import { installFakeBridge, type FakeBridge } from '../testing/fakeBridge.js';
import {
  DataWarningSuppressionsActions,
  dataWarningSuppressionsReducer,
  selectIsWarningSuppressed,
  selectWarningSuppression,
} from './dataWarningSuppressions.js';
import { ACTIONS, requestNamed } from '../actionTypes.js';

const projectInfo = { id: 'p', name: 'Audit', filePath: '/tmp/a.zova' };
/**
 * A warning's id joins its type and its entity's id, here 'NC_WITHOUT_RA_nc1'; the expected ids
 * below follow the same pattern.
 */
const warning = makeDataWarning('NC_WITHOUT_RA', 'nc1');

/** A back end that stores suppressions as the project store does: one record per warning id. */
function fakeSuppressionStore(bridge: FakeBridge) {
  // This same array is returned to the test, which can count the stored records or push older ones
  // in before a load.
  const records: DataWarningSuppression[] = [];
  let next = 1;
  const suppress = (w: DataWarning) => {
    const held = records.find((record) => record.warningId === w.id);
    // Returning the held record makes a repeated suppression harmless: the slice puts the same
    // record under the same key again.
    if (held) return held;
    const record = { id: `s${next++}`, warningId: w.id, warningType: w.type, details: { ...w.details } };
    records.push(record);
    return record;
  };
  bridge.answer((channel: string, value: unknown) => {
    // The first argument is the project's information, so the warning, warning list or id list is
    // the second.
    const argument: unknown = Array.isArray(value) ? value[1] : undefined;
    switch (channel) {
      case 'APP/project/LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS':
        // A copy, so a record stored later does not slip into a reply already handed out.
        return { items: [...records] };
      case 'APP/project/SUPPRESS_PROJECT_DATA_WARNING':
        return suppress(argument as DataWarning);
      case 'APP/project/SUPPRESS_PROJECT_DATA_WARNINGS':
        return { items: (argument as DataWarning[]).map(suppress) };
      case 'APP/project/RESTORE_PROJECT_DATA_WARNINGS': {
        // Matching is by warning id, but the reply names record ids, which are the slice's keys.
        // `filter` builds a separate array, so the loop can splice `records` without skipping any.
        const gone = records.filter((record) => (argument as string[]).includes(record.warningId));
        for (const record of gone) records.splice(records.indexOf(record), 1);
        return { deletedEntitiesIds: gone.map((record) => record.id) };
      }
      default:
        // An unplanned channel fails the request instead of answering with something that looks
        // valid.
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
  // The actions read the warnings and the open project from the held store, so it must be in place
  // before the first one is called.
  StoreHolder.init(store);
  // Without an open project there would be no information to send as the first argument of a
  // request. This is a plain dispatch, so `bridge.calls` is still empty when a test begins.
  store.dispatch({ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, request: {}, success: projectInfo });
});

afterEach(() => bridge.remove());

/**
 * A function, because reducers return new objects: a slice read once would go stale after the next
 * action.
 */
const slice = () => store.getState().project.dataWarningSuppressions;

describe('data warning suppressions', () => {
  it('stores a suppression under its own id and finds it by warning id; suppressing twice keeps one record', async () => {
    const stored = fakeSuppressionStore(bridge);
    await DataWarningSuppressionsActions.suppressWarning(warning);
    await DataWarningSuppressionsActions.suppressWarning(warning);
    expect(stored).toHaveLength(1);
    // Both replies carried record s1, so the second put replaced it under the same key.
    expect(Object.keys(slice().entities)).toEqual(['s1']);
    expect(slice().entities.s1.warningId).toBe(warning.id);
    expect(selectIsWarningSuppressed(store.getState())(warning.id)).toBe(true);
    expect(selectWarningSuppression(store.getState())(warning.id)?.id).toBe('s1');
    expect(bridge.calls[0]).toEqual({
      channel: 'APP/project/SUPPRESS_PROJECT_DATA_WARNING',
      value: [projectInfo, warning],
    });
  });

  /** Two non-compliances, the first with a remediation action and no guideline, the second with neither. */
  function loadFindings(): void {
    const loaded = (type: string, items: Record<string, unknown>[]) =>
      store.dispatch({ type: requestNamed(ACTIONS.compliance, type).SUCCESS, request: {}, success: { items } });
    loaded('LOAD_NON_COMPLIANCE_LIST', [{ id: 'nc1' }, { id: 'nc2' }, { id: 'nc3' }]);
    loaded('LOAD_REMEDIATION_ACTIONS', [{ id: 'ra1' }, { id: 'ra2' }]);
    // This one link clears two warnings: nc1 has a remediation action and ra1 has a
    // non-compliance. ra2 stays unlinked.
    loaded('LOAD_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS', [
      { id: 'l1', nonComplianceId: 'nc1', remediationActionId: 'ra1' },
    ]);
    // nc3 has a guideline but no remediation action, and no test selects it, so any warning of its
    // own found in a request would mean the selection was ignored.
    loaded('LOAD_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS', [
      { id: 'l2', nonComplianceId: 'nc3', guidelineDeploymentId: 'gd1' },
    ]);
  }
  // Suppressing sends whole warnings and restoring sends bare ids; both are reduced to ids here.
  // It reads the latest call, so one must have been made.
  const sentWarningIds = () => {
    const sent = (bridge.calls.at(-1)!.value as unknown[])[1] as (string | DataWarning)[];
    return sent.map((w) => (typeof w === 'string' ? w : w.id));
  };

  it('suppresses only the warnings the selected entities raise, in one request, in list order', async () => {
    fakeSuppressionStore(bridge);
    loadFindings();
    // nc1 lacks a guideline (not a remediation action: it has one); nc2 lacks both; ra2 has no non-compliance.
    await DataWarningSuppressionsActions.suppressEntitiesWarnings(['nc2', 'nc1'], 'NON_COMPLIANCE');
    expect(bridge.calls).toHaveLength(1);
    expect(bridge.calls[0]!.channel).toBe('APP/project/SUPPRESS_PROJECT_DATA_WARNINGS');
    // The order follows the selection, nc2 before nc1, not the order of loading. nc2 gives two
    // warnings and nc1 one, because its link l1 rules out NC_WITHOUT_RA.
    expect(sentWarningIds()).toEqual(['NC_WITHOUT_GD_nc2', 'NC_WITHOUT_RA_nc2', 'NC_WITHOUT_GD_nc1']);
    expect(Object.keys(slice().entities)).toHaveLength(3);
    // Already suppressed: nothing left to suppress, nothing sent.
    await DataWarningSuppressionsActions.suppressEntitiesWarnings(['nc2', 'nc1'], 'NON_COMPLIANCE');
    expect(bridge.calls).toHaveLength(1);
  });

  it.each([
    ['an empty selection', [] as string[], 'REMEDIATION_ACTION'],
    ['entities that raise nothing', ['ra1'], 'REMEDIATION_ACTION'],
    ['an unknown entity', ['zz'], 'NON_COMPLIANCE'],
    ['an entity type without warnings', ['p1'], 'PERSON'],
  ])('sends nothing to suppress or restore for %s', async (_case, ids, type) => {
    fakeSuppressionStore(bridge);
    loadFindings();
    await DataWarningSuppressionsActions.suppressEntitiesWarnings(ids, type);
    await DataWarningSuppressionsActions.restoreEntitiesWarnings(ids, type);
    // The findings were dispatched straight to the store, so any call counted here could only come
    // from the two actions above. With nothing gathered, both resolve with an empty outcome.
    expect(bridge.calls).toHaveLength(0);
  });

  it('restores only the suppressed warnings of the selected entities, removing their records', async () => {
    fakeSuppressionStore(bridge);
    loadFindings();
    await DataWarningSuppressionsActions.suppressWarning(makeDataWarning('NC_WITHOUT_RA', 'nc2'));
    await DataWarningSuppressionsActions.suppressWarning(makeDataWarning('RA_WITHOUT_NC', 'ra2'));
    await DataWarningSuppressionsActions.restoreEntitiesWarnings(['nc1', 'nc2'], 'NON_COMPLIANCE');
    expect(bridge.calls.at(-1)!.channel).toBe('APP/project/RESTORE_PROJECT_DATA_WARNINGS');
    // nc1's active warning and nc2's missing guideline were never suppressed, so they are not
    // sent. ra2's warning is suppressed but not selected, and its record must survive.
    expect(sentWarningIds()).toEqual(['NC_WITHOUT_RA_nc2']);
    expect(Object.values(slice().entities).map((record) => record.warningId)).toEqual(['RA_WITHOUT_NC_ra2']);
    expect(selectIsWarningSuppressed(store.getState())('NC_WITHOUT_RA_nc2')).toBe(false);
  });

  it("loads the records written before, even after a suppression, and never shows the previous project's", async () => {
    const stored = fakeSuppressionStore(bridge);
    stored.push({ id: 'old', warningId: 'RA_WITHOUT_NC_r', warningType: 'RA_WITHOUT_NC', details: { entityId: 'r' } });
    // This reply already marks the slice LOADED with a single record. The load that follows must
    // therefore ask the back end again, or 'old' would never appear.
    await DataWarningSuppressionsActions.suppressWarning(warning);
    await DataWarningSuppressionsActions.loadProjectDataWarningSuppressions();
    // The load replaces the slice with the fake's list, in which 'old' was pushed before s1 was
    // created.
    expect(Object.keys(slice().entities)).toEqual(['old', 's1']);
    store.dispatch({
      type: ACTIONS.project.LOAD_PROJECT.SUCCESS,
      request: {},
      success: { ...projectInfo, filePath: '/b.zova' },
    });
    // The project id is still 'p' and only the file path differs, yet the slice is emptied. Its
    // status returns to INITIAL, so the absence of records is not taken for a loaded, empty list.
    expect(slice()).toEqual({ entities: {}, status: 'INITIAL' });
  });

  // Each row gives the actions, then the entities and status expected at the end. In the deletion
  // row, 'zz' is not held and is passed over, while 'b' stays. In the creation row, the reply
  // supplies the id and the request the warning id.
  it.each([
    [
      'a failed load ends the loading state',
      [
        { type: ACTIONS.compliance.LOAD_WARNING_SUPPRESSIONS.REQUEST },
        { type: ACTIONS.compliance.LOAD_WARNING_SUPPRESSIONS.ERROR, error: {} },
      ],
      {},
      'ERROR',
    ],
    [
      'a failed suppression changes nothing',
      [{ type: ACTIONS.compliance.SUPPRESS_WARNING.ERROR, error: {} }],
      {},
      'INITIAL',
    ],
    [
      'a success without reply changes nothing',
      [{ type: ACTIONS.compliance.SUPPRESS_WARNING.SUCCESS, request: {} }],
      {},
      'INITIAL',
    ],
    [
      'a created record overlays the request',
      [
        {
          type: ACTIONS.compliance.CREATE_WARNING_SUPPRESSION.SUCCESS,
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
          type: ACTIONS.compliance.SUPPRESS_WARNINGS.SUCCESS,
          request: {},
          success: { items: [{ id: 'a' }, { id: 'b' }] },
        },
        {
          type: ACTIONS.compliance.DELETE_WARNING_SUPPRESSION.SUCCESS,
          request: {},
          success: { deletedEntitiesIds: ['a', 'zz'] },
        },
      ],
      { b: { id: 'b' } },
      'LOADED',
    ],
  ])('%s', (_case, actions, entities, status) => {
    // Starting from undefined makes the reducer build its own initial state on the first action,
    // so a row whose action changes nothing ends as empty and INITIAL.
    const state = (actions as UnknownAction[]).reduce<ReturnType<typeof dataWarningSuppressionsReducer> | undefined>(
      (value, action) => dataWarningSuppressionsReducer(value, action),
      undefined,
    );
    expect(state).toEqual({ entities, status });
  });

  it('rejects with the error action and leaves the slice unchanged when the back end refuses', async () => {
    bridge.answer(() => Promise.reject({ errors: [{ title: 'No warning' }] }));
    // The promise rejects with the dispatched error action itself, not with the back end's value,
    // so callers recognise the failure by its type.
    await expect(DataWarningSuppressionsActions.suppressWarning(warning)).rejects.toMatchObject({
      type: ACTIONS.compliance.SUPPRESS_WARNING.ERROR,
    });
    expect(slice().entities).toEqual({});
    // The refusal carries a well-formed entry, but this action type is not among the listed
    // failures, so the error list stays empty and the caller has to handle the rejection.
    expect(store.getState().errors.entities).toEqual({});
  });
});
