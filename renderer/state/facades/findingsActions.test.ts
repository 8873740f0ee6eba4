/*
 * Checks the findings action objects against a fake bridge and a fresh store for each test. The
 * project is put into the state by dispatching its success action, so no call or request type of a
 * project load gets into the records. The tests then compare three things for an action: the
 * channel called, the arguments with the project first, and the request type dispatched. Others
 * cover the cache, the removal of links picked from the state, and the shape of a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '../store.js';
import { StoreHolder } from '../StoreHolder.js';
import { installFakeBridge, watchRequestTypes, type FakeBridge } from '../testing/fakeBridge.js';
import { NonComplianceActions, RelationshipsActions, RemediationActionsActions } from './findingsActions.js';
import { ACTIONS } from '../actionTypes.js';

const projectInfo = { id: 'p', name: 'Audit', filePath: '/tmp/audit.zova' };

let bridge: FakeBridge;
let store: AppStore;
let dispatched: () => string[];

beforeEach(() => {
  bridge = installFakeBridge();
  store = createAppStore();
  StoreHolder.init(store);
  // Dispatched directly rather than loaded over the bridge, so `bridge.calls` is still empty when
  // a test begins.
  store.dispatch({ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, request: {}, success: projectInfo });
  store.subscribe(() => undefined);
  // Recording starts after the project's action, which lets the tests compare the whole list of
  // types.
  dispatched = watchRequestTypes(store);
  StoreHolder.init(store);
});

afterEach(() => bridge.remove());

describe('findings action objects', () => {
  it('loads cache-first: a second load answers the held records without a request', async () => {
    bridge.answer({ items: [{ id: 'nc1', reference: { prefix: 'NC', number: 1 } }] });
    await NonComplianceActions.loadNonComplianceList();
    const cached = await NonComplianceActions.loadNonComplianceList();
    expect(bridge.calls.map((call) => call.channel)).toEqual(['APP/compliance/LOAD_NON_COMPLIANCE_LIST']);
    expect(cached).toEqual({ success: { items: [{ id: 'nc1', reference: { prefix: 'NC', number: 1 } }] } });
    // The slice is loaded by now, yet a refresh asks again: one call from the first load plus this
    // one makes two.
    await NonComplianceActions.refreshNonComplianceList();
    expect(bridge.calls).toHaveLength(2);
  });

  it('deletes remediation actions through the singular channel, with the plural action type', async () => {
    bridge.answer({ deletedEntitiesIds: ['ra1'] });
    await RemediationActionsActions.deleteRemediationActions({ entitiesIds: ['ra1'] });
    expect(bridge.calls[0]).toEqual({
      channel: 'APP/compliance/DELETE_REMEDIATION_ACTION',
      value: [projectInfo, { entitiesIds: ['ra1'] }],
    });
    expect(dispatched()).toEqual([ACTIONS.compliance.DELETE_REMEDIATION_ACTIONS.REQUEST]);
  });

  // Each row gives a name, a call, the request type and the channel. Type and channel are spelled
  // out separately because they can differ: CHANGE_NON_COMPLIANCE_LIST_ORDER goes out on
  // CHANGE_NON_COMPLIANCE_ORDER_LIST.
  it.each([
    [
      'createNonCompliance',
      () => NonComplianceActions.createNonCompliance({ title: 'T' }),
      ACTIONS.compliance.CREATE_NON_COMPLIANCE.REQUEST,
      'APP/compliance/CREATE_NON_COMPLIANCE',
    ],
    [
      'changeNonComplianceListOrder',
      () => NonComplianceActions.changeNonComplianceListOrder(['b', 'a']),
      ACTIONS.compliance.CHANGE_NON_COMPLIANCE_LIST_ORDER.REQUEST,
      'APP/compliance/CHANGE_NON_COMPLIANCE_ORDER_LIST',
    ],
    [
      'changeRemediationActionsOrder',
      () => RemediationActionsActions.changeRemediationActionsOrder(['a']),
      ACTIONS.compliance.CHANGE_REMEDIATION_ACTIONS_ORDER.REQUEST,
      'APP/compliance/CHANGE_REMEDIATION_ACTIONS_ORDER_LIST',
    ],
    [
      'createAuditFindingGuidelineDeploymentRelationship',
      () =>
        RelationshipsActions.createAuditFindingGuidelineDeploymentRelationship({
          auditFindingId: 'a',
          guidelineDeploymentId: 'g',
        }),
      ACTIONS.compliance.CREATE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP.REQUEST,
      'APP/compliance/CREATE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
    ],
    [
      'loadAuditFindingsGuidelineDeploymentRelationships',
      () => RelationshipsActions.loadAuditFindingsGuidelineDeploymentRelationships(),
      ACTIONS.compliance.LOAD_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS.REQUEST,
      'APP/compliance/LOAD_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    ],
  ])('%s names its action and channel', async (_name, call, type, channel) => {
    // The reply has both an `id` and `items`, so it suits the rows that create a record and the
    // one that loads a list. That load does send a request, because its slice is not loaded in a
    // fresh store.
    bridge.answer({ id: 'x', items: [] });
    await call();
    expect(dispatched()).toEqual([type]);
    expect(bridge.calls[0]!.channel).toBe(channel);
    expect((bridge.calls[0]!.value as unknown[])[0]).toEqual(projectInfo);
  });

  it('removes only the links of the non-compliance to the given actions, and sends nothing when none is linked', async () => {
    // Against the pair nc1 and ra1, l1 matches, l2 has another action and l3 another
    // non-compliance, so a filter that tested only one side would remove too much.
    store.dispatch({
      type: ACTIONS.compliance.LOAD_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS.SUCCESS,
      request: {},
      success: {
        items: [
          { id: 'l1', nonComplianceId: 'nc1', remediationActionId: 'ra1' },
          { id: 'l2', nonComplianceId: 'nc1', remediationActionId: 'ra2' },
          { id: 'l3', nonComplianceId: 'nc2', remediationActionId: 'ra1' },
        ],
      },
    });
    // No link in the state names 'ra9', so the method must answer by itself, in the shape of a
    // successful deletion.
    const none = await RelationshipsActions.deleteNonComplianceRelatedRelationshipsWithRemediationAction('nc1', [
      'ra9',
    ]);
    expect(none).toEqual({ success: { deletedEntitiesIds: [] } });
    expect(bridge.calls).toHaveLength(0);

    bridge.answer({ deletedEntitiesIds: ['l1'] });
    await RelationshipsActions.deleteNonComplianceRelatedRelationshipsWithRemediationAction('nc1', ['ra1']);
    // What is sent is the id of the link record, not the ids of the two records it joins.
    expect(bridge.calls[0]!.value).toEqual([projectInfo, { entitiesIds: ['l1'] }]);
    // The state must follow the reply: l1 is gone and the two other links stay.
    expect(Object.keys(store.getState().project.nonComplianceRemediationActionRelationships.entities)).toEqual([
      'l2',
      'l3',
    ]);
  });

  it('rejects with the error action when the back end refuses', async () => {
    bridge.answer(() => Promise.reject({ errors: [{ title: 'No data', code: 'E' }] }));
    // The promise rejects with the whole error action, whose `request` holds the call's fields
    // together with the project. `toMatchObject` leaves room for further properties, such as the
    // errors themselves.
    await expect(NonComplianceActions.updateNonCompliance('nc1', { title: 'x' })).rejects.toMatchObject({
      type: ACTIONS.compliance.UPDATE_NON_COMPLIANCE.ERROR,
      request: { id: 'nc1', patch: { title: 'x' }, projectInfo },
    });
  });
});
