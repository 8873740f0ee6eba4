/*
 * Drives suggestion calls through a store and a fake bridge, then compares what was dispatched,
 * what reached the channel and what the caller got back. Each test starts from a new bridge and a
 * new store with one project loaded, since the calls take the project from the held store and not
 * from a parameter. A table covers the answered calls; a separate test removes the bridge and
 * expects rejections.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '../store.js';
import { StoreHolder } from '../StoreHolder.js';
import { installFakeBridge, watchRequestTypes, type FakeBridge } from '../testing/fakeBridge.js';
import { LLMSuggestionsActions as A, LLMSuggestionsApi } from './llmSuggestionsActions.js';
import { ACTIONS, requestNamed } from '../actionTypes.js';

const pi = { id: 'p', name: 'Audit', filePath: '/tmp/audit.zova' };

/**
 * Optional because the last test removes the bridge itself and clears this variable, so the
 * clean-up does not remove it twice.
 */
let bridge: FakeBridge | undefined;
let store: AppStore;
let dispatched: () => string[];

beforeEach(() => {
  bridge = installFakeBridge();
  store = createAppStore();
  StoreHolder.init(store);
  store.dispatch({ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, request: {}, success: pi });
  // Watching starts after the project is loaded, so the list holds what the test itself sets off.
  dispatched = watchRequestTypes(store);
});

afterEach(() => bridge?.remove());

describe('LLMSuggestionsActions', () => {
  // Columns: case name, call, action base name, channel arguments, request record. The call is
  // wrapped in a function because the table is built while tests are collected, before
  // `beforeEach` has set up a store.
  it.each<[string, () => Promise<unknown>, string, unknown[], Record<string, unknown>]>([
    [
      'guidelines',
      () => A.suggestNonComplianceForGuidelines('t', ['g1']),
      'SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES',
      [pi, 't', ['g1']],
      { text: 't', guidelineDeploymentIds: ['g1'] },
    ],
    [
      'conformity for guidelines',
      () => A.suggestConformityForGuidelines('t', ['g1']),
      'SUGGEST_CONFORMITY_FOR_GUIDELINES',
      [pi, 't', ['g1']],
      { text: 't', guidelineDeploymentIds: ['g1'] },
    ],
    [
      'an action title',
      () => A.suggestRemediationActionForNonCompliance('t', 'nc1'),
      'SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE',
      [pi, 't', 'nc1'],
      { text: 't', nonComplianceId: 'nc1' },
    ],
    [
      'recommended actions (short base)',
      () => A.suggestRemediationActionsForNonCompliance('nc1'),
      'SUGGEST_REMEDIATION_ACTIONS',
      [pi, 'nc1'],
      { nonComplianceId: 'nc1' },
    ],
    [
      'a check point conformity',
      () => A.suggestConformityForCheckPoint('', 'cp'),
      'SUGGEST_CONFORMITY_FOR_CHECK_POINT',
      [pi, '', 'cp'],
      { projectInfo: pi, text: '', guidelineDeploymentId: 'cp' },
    ],
    [
      'a group',
      () => A.suggestNonComplianceForEnvironmentElementsGroup('t', 'v', ['e1'], 'cp'),
      'SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP',
      [pi, 't', 'v', ['e1'], 'cp'],
      { projectInfo: pi, text: 't', viewId: 'v', environmentElementsIds: ['e1'], guidelineDeploymentId: 'cp' },
    ],
  ])(
    '%s: its action types, its channel and the arguments in the channel order',
    async (_case, run, name, args, request) => {
      // One answer serves every row, even the one typed as a recommendation, because the facade
      // changes the answer's static type and does not check its shape.
      bridge!.answer({ title: 'T' });
      const outcome = await run();
      expect(dispatched()).toEqual([requestNamed(ACTIONS.llm, name).REQUEST]);
      // One row's action base is shorter than its channel name, so the channel cannot be derived
      // from the action there.
      const channel = name === 'SUGGEST_REMEDIATION_ACTIONS' ? 'SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE' : name;
      expect(bridge!.calls).toEqual([{ channel: `APP/llm/${channel}`, value: args }]);
      // `projectInfo` is expected in the request only for the rows whose facade builds its
      // arguments with `inProject`.
      expect(outcome).toEqual({ request, success: { title: 'T' } });
    },
  );

  it('rejects without the bridge, with nothing answered in its place', async () => {
    bridge!.remove();
    bridge = undefined;
    await expect(LLMSuggestionsApi.suggestConformityForCheckPoint(pi, '', 'cp')).rejects.toBeDefined();
    await expect(A.suggestNonComplianceForCheckPoint('', 'cp')).rejects.toMatchObject({ error: expect.anything() });
    // The direct API call dispatches nothing, so the single entry belongs to the facade call,
    // whose REQUEST goes out even though no bridge can answer it.
    expect(dispatched()).toEqual([ACTIONS.llm.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT.REQUEST]);
  });
});
