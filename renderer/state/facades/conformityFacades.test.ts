import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '../store.js';
import { StoreHolder } from '../StoreHolder.js';
import { installFakeBridge, watchRequestTypes, type FakeBridge } from '../testing.js';
import { AuditFindingsActions, conformitiesFacade } from './conformityFacades.js';

const projectInfo = { id: 'p', name: 'Audit', filePath: '/tmp/audit.zova' };

let bridge: FakeBridge;
let store: AppStore;
let dispatched: () => string[];

beforeEach(() => {
  bridge = installFakeBridge();
  store = createAppStore();
  StoreHolder.init(store);
  store.dispatch({ type: 'app/project/LOAD_PROJECT_SUCCESS', request: {}, success: projectInfo });
  dispatched = watchRequestTypes(store);
  StoreHolder.init(store);
});

afterEach(() => bridge.remove());

describe('conformities and observations action objects', () => {
  it('loads conformities cache-first; a load while LOADING asks again', async () => {
    store.dispatch({ type: 'app/compliance/LOAD_CONFORMITIES_REQUEST', projectInfo });
    bridge.answer({ items: [{ id: 'cf1', reference: { prefix: 'CF', number: 1 } }] });
    await conformitiesFacade.loadConformities();
    expect(bridge.calls).toHaveLength(1);
    const cached = await conformitiesFacade.loadConformities();
    expect(bridge.calls).toHaveLength(1);
    expect(cached).toEqual({ success: { items: [{ id: 'cf1', reference: { prefix: 'CF', number: 1 } }] } });
  });

  it.each([
    [
      () => conformitiesFacade.changeConformityListOrder(['b', 'a']),
      'app/compliance/CHANGE_CONFORMITY_LIST_ORDER_REQUEST',
      'APP/compliance/CHANGE_CONFORMITY_ORDER_LIST',
      [projectInfo, ['b', 'a']],
    ],
    [
      () => conformitiesFacade.updateConformity('cf1', { title: 'T' }),
      'app/compliance/UPDATE_CONFORMITY_REQUEST',
      'APP/compliance/UPDATE_CONFORMITY',
      [projectInfo, 'cf1', { title: 'T' }],
    ],
    [
      () => conformitiesFacade.deleteConformities({ entitiesIds: ['cf1'] }),
      'app/compliance/DELETE_CONFORMITIES_REQUEST',
      'APP/compliance/DELETE_CONFORMITIES',
      [projectInfo, { entitiesIds: ['cf1'] }],
    ],
    [
      () => AuditFindingsActions.deleteAuditFinding({ entitiesIds: ['af1', 'af2'] }),
      'app/compliance/DELETE_AUDIT_FINDINGS_REQUEST',
      'APP/compliance/DELETE_AUDIT_FINDING',
      [projectInfo, { entitiesIds: ['af1', 'af2'] }],
    ],
    [
      () => AuditFindingsActions.updateAuditFinding('af1', { text: { content: 'x' } }),
      'app/compliance/UPDATE_AUDIT_FINDING_REQUEST',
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
      type: 'app/compliance/LOAD_AUDIT_FINDINGS_SUCCESS',
      request: { projectInfo },
      success: { items: [{ id: 'af1' }, { id: 'af2' }, { id: 'af3' }] },
    });
    store.dispatch({
      type: 'app/compliance/LOAD_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS_SUCCESS',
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
    expect(Object.keys(project.auditFindingGuidelinesDeploymentRelationships.entities)).toEqual(['l2']);
  });
});
