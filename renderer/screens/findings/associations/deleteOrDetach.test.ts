/*
 * Checks that each delete-or-detach instance sends its two operations over the right channels: one
 * removes the finding itself, the other only its link. Every case runs against a fresh fake bridge
 * and a fresh store with a loaded project, then compares the bridge's complete call record in
 * order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../../state/store.js';
import { StoreHolder } from '../../../state/StoreHolder.js';
import { installFakeBridge, type FakeBridge } from '../../../state/testing/fakeBridge.js';
import { DELETE_OR_DETACH } from './DeleteOrDetachDialog.js';
import { ACTIONS } from '../../../state/actionTypes.js';

const projectInfo = { id: 'p', name: 'Audit', filePath: '/tmp/audit.zova' };
let bridge: FakeBridge;

// The instances are given only entity ids, yet the expected payloads begin with the project info.
// The project therefore has to be loaded in the held store before a case runs.
beforeEach(() => {
  bridge = installFakeBridge();
  const store = createAppStore();
  StoreHolder.init(store);
  store.dispatch({ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, request: {}, success: projectInfo });
});

afterEach(() => bridge.remove());

describe('delete-or-detach instances', () => {
  // The second and third rows share a detach channel because they read the same relationship from
  // opposite ends. Their delete channels differ, as the finding at the far end is a remediation
  // action in one and a non-compliance in the other.
  it.each([
    [
      'guidelineDeploymentNonCompliances',
      'nonComplianceId',
      'APP/compliance/DELETE_NON_COMPLIANCE',
      'APP/compliance/DELETE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    ],
    [
      'nonComplianceRemediationActions',
      'remediationActionId',
      'APP/compliance/DELETE_REMEDIATION_ACTION',
      'APP/compliance/DELETE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS',
    ],
    [
      'remediationActionNonCompliances',
      'nonComplianceId',
      'APP/compliance/DELETE_NON_COMPLIANCE',
      'APP/compliance/DELETE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS',
    ],
    [
      'guidelineDeploymentConformities',
      'conformityId',
      'APP/compliance/DELETE_CONFORMITIES',
      'APP/compliance/DELETE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    ],
    [
      'guidelineDeploymentAuditFindings',
      'auditFindingId',
      'APP/compliance/DELETE_AUDIT_FINDING',
      'APP/compliance/DELETE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    ],
  ] as const)(
    '%s: delete names the finding of field %s, detach the link',
    async (name, field, deleteChannel, detachChannel) => {
      const instance = DELETE_OR_DETACH[name];
      expect(instance.entityIdField).toBe(field);
      // An answer is set before each call, and the ids differ ('finding', then 'link') so that
      // swapped operations would show in the record.
      bridge.answer({ deletedEntitiesIds: ['finding'] });
      await instance.deleteFinding({ entitiesIds: ['finding'] });
      bridge.answer({ deletedEntitiesIds: ['link'] });
      await instance.detachLink({ entitiesIds: ['link'] });
      expect(bridge.calls).toEqual([
        { channel: deleteChannel, value: [projectInfo, { entitiesIds: ['finding'] }] },
        { channel: detachChannel, value: [projectInfo, { entitiesIds: ['link'] }] },
      ]);
    },
  );
});
