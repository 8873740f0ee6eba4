/*
 * Runs the conformity and observation action objects against a real store and a fake bridge,
 * checking what they send and what the replies leave in the state. Before each test a new bridge
 * and store are made and a project is opened, because the calls take the project they send from
 * the state. A test sets the bridge's answer first, then makes its call and reads the recorded
 * calls, the watched request types or the entities. The bridge is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '../store.js';
import { StoreHolder } from '../StoreHolder.js';
import { installFakeBridge, watchRequestTypes, type FakeBridge } from '../testing/fakeBridge.js';
import { AuditFindingsActions, conformitiesFacade } from './conformityFacades.js';
import { ACTIONS } from '../actionTypes.js';

const projectInfo = { id: 'p', name: 'Audit', filePath: '/tmp/audit.zova' };

let bridge: FakeBridge;
let store: AppStore;
let dispatched: () => string[];

beforeEach(() => {
  bridge = installFakeBridge();
  store = createAppStore();
  StoreHolder.init(store);
  // Puts the project in the state without a bridge call. It comes before the watch starts, so the
  // lists compared below hold nothing but the tested call's own request.
  store.dispatch({ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, request: {}, success: projectInfo });
  dispatched = watchRequestTypes(store);
  StoreHolder.init(store);
});

afterEach(() => bridge.remove());

describe('conformities and observations action objects', () => {
  it('loads conformities cache-first; a load while LOADING asks again', async () => {
    // Brings the collection to LOADING with no call behind it, so the one bridge call counted
    // below is the facade's own.
    store.dispatch({ type: ACTIONS.compliance.LOAD_CONFORMITIES.REQUEST, projectInfo });
    bridge.answer({ items: [{ id: 'cf1', reference: { prefix: 'CF', number: 1 } }] });
    await conformitiesFacade.loadConformities();
    expect(bridge.calls).toHaveLength(1);
    const cached = await conformitiesFacade.loadConformities();
    // The count stays at 1: the second load is answered from the entities, in the same success and
    // items shape as a reply.
    expect(bridge.calls).toHaveLength(1);
    expect(cached).toEqual({ success: { items: [{ id: 'cf1', reference: { prefix: 'CF', number: 1 } }] } });
  });

  // Each row gives the call, its action type, its channel and the values sent. Action and channel
  // are both spelled out because one can't be derived from the other: CHANGE_CONFORMITY_LIST_ORDER
  // goes out on CHANGE_CONFORMITY_ORDER_LIST.
  it.each([
    [
      () => conformitiesFacade.changeConformityListOrder(['b', 'a']),
      ACTIONS.compliance.CHANGE_CONFORMITY_LIST_ORDER.REQUEST,
      'APP/compliance/CHANGE_CONFORMITY_ORDER_LIST',
      [projectInfo, ['b', 'a']],
    ],
    [
      () => conformitiesFacade.updateConformity('cf1', { title: 'T' }),
      ACTIONS.compliance.UPDATE_CONFORMITY.REQUEST,
      'APP/compliance/UPDATE_CONFORMITY',
      [projectInfo, 'cf1', { title: 'T' }],
    ],
    [
      () => conformitiesFacade.deleteConformities({ entitiesIds: ['cf1'] }),
      ACTIONS.compliance.DELETE_CONFORMITIES.REQUEST,
      'APP/compliance/DELETE_CONFORMITIES',
      [projectInfo, { entitiesIds: ['cf1'] }],
    ],
    [
      () => AuditFindingsActions.deleteAuditFinding({ entitiesIds: ['af1', 'af2'] }),
      ACTIONS.compliance.DELETE_AUDIT_FINDINGS.REQUEST,
      'APP/compliance/DELETE_AUDIT_FINDING',
      [projectInfo, { entitiesIds: ['af1', 'af2'] }],
    ],
    [
      () => AuditFindingsActions.updateAuditFinding('af1', { text: { content: 'x' } }),
      ACTIONS.compliance.UPDATE_AUDIT_FINDING.REQUEST,
      'APP/compliance/UPDATE_AUDIT_FINDING',
      [projectInfo, 'af1', { text: { content: 'x' } }],
    ],
  ])('%#: sends %s on its channel with the project first', async (call, actionType, channel, value) => {
    bridge.answer({});
    await call();
    expect(dispatched()).toEqual([actionType]);
    expect(bridge.calls[0]).toEqual({ channel, value });
  });

  it('a deleted observation leaves the state with its links', async () => {
    store.dispatch({
      type: ACTIONS.compliance.LOAD_AUDIT_FINDINGS.SUCCESS,
      request: { projectInfo },
      success: { items: [{ id: 'af1' }, { id: 'af2' }, { id: 'af3' }] },
    });
    store.dispatch({
      type: ACTIONS.compliance.LOAD_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS.SUCCESS,
      request: { projectInfo },
      success: {
        items: [
          { id: 'l1', auditFindingId: 'af1', guidelineDeploymentId: 'g' },
          { id: 'l2', auditFindingId: 'af3', guidelineDeploymentId: 'g' },
        ],
      },
    });
    bridge.answer({ deletedEntitiesIds: ['af1', 'af2'] });
    await AuditFindingsActions.deleteAuditFinding({ entitiesIds: ['af1', 'af2'] });
    const project = store.getState().project;
    expect(Object.keys(project.auditFindings.entities)).toEqual(['af3']);
    // Link l1 goes with af1, and l2 stays because af3 was not deleted.
    expect(Object.keys(project.auditFindingGuidelinesDeploymentRelationships.entities)).toEqual(['l2']);
  });
});
