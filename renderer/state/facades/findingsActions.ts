// The action objects of the findings screens: non-compliances, remediation actions and their links. Each
// method names the open project, dispatches one request and returns the middleware's promise; nothing is caught.
import type { DeletionRequest } from '../../../shared/model/entities.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import { NonComplianceApi, RelationshipsApi, RemediationActionsApi } from '../services.js';
import { PROJECT_DATA_LOADERS as LOADERS } from './projectDataFacades.js';
import { currentState, dispatchRequest, getCurrentProjectInfo, projectLoader } from './requests.js';

type Fields = Record<string, any>;

const slice = (key: string) => currentState()?.project?.[key];

export const NonComplianceActions = Object.freeze({
  loadNonComplianceList: LOADERS.nonComplianceList.load,
  refreshNonComplianceList: LOADERS.nonComplianceList.refresh,
  createNonCompliance: (entity: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/CREATE_NON_COMPLIANCE',
      { projectInfo, entity },
      NonComplianceApi.createNonCompliance(projectInfo!, entity),
    );
  },
  createNonComplianceFromTemplate: (request: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/CREATE_NON_COMPLIANCE_FROM_TEMPLATE',
      { projectInfo, request },
      NonComplianceApi.createNonComplianceFromTemplate(projectInfo!, request),
    );
  },
  updateNonCompliance: (id: string, patch: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/UPDATE_NON_COMPLIANCE',
      { projectInfo, id, patch },
      NonComplianceApi.updateNonCompliance(projectInfo!, id, patch),
    );
  },
  deleteNonCompliance: (deleteRequest: DeletionRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/DELETE_NON_COMPLIANCE',
      { projectInfo, deleteRequest },
      NonComplianceApi.deleteNonCompliance(projectInfo!, deleteRequest),
    );
  },
  changeNonComplianceListOrder: (orderedIds: string[]) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/CHANGE_NON_COMPLIANCE_LIST_ORDER',
      { projectInfo },
      NonComplianceApi.changeNonComplianceListOrder(projectInfo!, orderedIds),
    );
  },
});

export const RemediationActionsActions = Object.freeze({
  loadRemediationActions: LOADERS.remediationActions.load,
  refreshRemediationActions: LOADERS.remediationActions.refresh,
  createRemediationAction: (entity: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/CREATE_REMEDIATION_ACTION',
      { projectInfo, entity },
      RemediationActionsApi.createRemediationAction(projectInfo!, entity),
    );
  },
  createRemediationActionFromTemplate: (request: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/CREATE_REMEDIATION_ACTION_FROM_TEMPLATE',
      { projectInfo, request },
      RemediationActionsApi.createRemediationActionFromTemplate(projectInfo!, request),
    );
  },
  updateRemediationAction: (id: string, patch: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/UPDATE_REMEDIATION_ACTION',
      { projectInfo, id, patch },
      RemediationActionsApi.updateRemediationAction(projectInfo!, id, patch),
    );
  },
  deleteRemediationActions: (deleteRequest: DeletionRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/DELETE_REMEDIATION_ACTIONS',
      { projectInfo, deleteRequest },
      RemediationActionsApi.deleteRemediationActions(projectInfo!, deleteRequest),
    );
  },
  changeRemediationActionsOrder: (orderedIds: string[]) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/CHANGE_REMEDIATION_ACTIONS_ORDER',
      { projectInfo },
      RemediationActionsApi.changeRemediationActionsOrder(projectInfo!, orderedIds),
    );
  },
});

/* Links ----------------------------------------------------------------------------------------------------- */

type LinkApiName = keyof typeof RelationshipsApi;
type Loader = { load: () => Promise<unknown>; refresh: () => Promise<unknown> };

interface LinkKind {
  /** The middle of the action and channel names. */
  kind: string;
  /** The load and refresh of the link slice (the project opening's own, where it has one). */
  loader: Loader;
  /** Service object method names: create, delete. */
  api: [LinkApiName, LinkApiName];
}

function linkMethods({ kind, loader, api: [create, remove] }: LinkKind) {
  return {
    load: loader.load,
    refresh: loader.refresh,
    create: (entity: Fields) => {
      const projectInfo = getCurrentProjectInfo();
      return dispatchRequest(
        `app/compliance/CREATE_${kind}_RELATIONSHIP`,
        { projectInfo, entity },
        (RelationshipsApi[create] as (...args: any[]) => Promise<any>)(projectInfo, entity),
      );
    },
    remove: (deleteRequest: DeletionRequest) => {
      const projectInfo = getCurrentProjectInfo();
      return dispatchRequest(
        `app/compliance/DELETE_${kind}_RELATIONSHIPS`,
        { projectInfo, deleteRequest },
        (RelationshipsApi[remove] as (...args: any[]) => Promise<any>)(projectInfo, deleteRequest),
      );
    },
  };
}

const ncGd = linkMethods({
  kind: 'NON_COMPLIANCE_GUIDELINE_DEPLOYMENT',
  loader: LOADERS.nonComplianceGuidelineDeploymentRelationships,
  api: ['createNonComplianceGuidelineDeploymentRelationship', 'deleteNonComplianceGuidelineDeploymentRelationships'],
});
const cfGd = linkMethods({
  kind: 'CONFORMITY_GUIDELINE_DEPLOYMENT',
  loader: LOADERS.conformityGuidelineDeploymentRelationships,
  api: ['createConformityGuidelineDeploymentRelationship', 'deleteConformityGuidelineDeploymentRelationships'],
});
const afGd = linkMethods({
  kind: 'AUDIT_FINDING_GUIDELINE_DEPLOYMENT',
  loader: LOADERS.auditFindingGuidelineDeploymentRelationships,
  api: ['createAuditFindingGuidelineDeploymentRelationship', 'deleteAuditFindingGuidelineDeploymentRelationships'],
});
const ncRa = linkMethods({
  kind: 'NON_COMPLIANCE_REMEDIATION_ACTION',
  loader: LOADERS.nonComplianceRemediationActionRelationships,
  api: ['createNonComplianceRemediationActionRelationship', 'deleteNonComplianceRemediationActionRelationships'],
});
// The back end has no handler for these links yet: a call ends in its error action, as for any refused request.
const raGd = linkMethods({
  kind: 'REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT',
  loader: projectLoader(
    'app/compliance/LOAD_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    (state) => state?.project?.remediationActionGuidelinesDeploymentRelationships,
    (info) => RelationshipsApi.loadRemediationActionGuidelineDeploymentRelationships(info!),
  ),
  api: [
    'createRemediationActionGuidelineDeploymentRelationship',
    'deleteRemediationActionGuidelineDeploymentRelationships',
  ],
});

export const RelationshipsActions = Object.freeze({
  loadNonComplianceGuidelineDeploymentRelationships: ncGd.load,
  refreshNonComplianceGuidelineDeploymentRelationships: ncGd.refresh,
  createNonComplianceGuidelineDeploymentRelationship: ncGd.create,
  deleteNonComplianceGuidelineDeploymentRelationships: ncGd.remove,

  loadConformityGuidelineDeploymentRelationships: cfGd.load,
  refreshConformityGuidelineDeploymentRelationships: cfGd.refresh,
  createConformityGuidelineDeploymentRelationship: cfGd.create,
  deleteConformityGuidelineDeploymentRelationships: cfGd.remove,

  loadAuditFindingsGuidelineDeploymentRelationships: afGd.load,
  refreshAuditFindingsGuidelineDeploymentRelationships: afGd.refresh,
  createAuditFindingGuidelineDeploymentRelationship: afGd.create,
  deleteAuditFindingGuidelineDeploymentRelationships: afGd.remove,

  loadNonComplianceRemediationActionRelationships: ncRa.load,
  createNonComplianceRemediationActionRelationship: ncRa.create,
  deleteNonComplianceRemediationActionRelationships: ncRa.remove,

  loadRemediationActionGuidelineDeploymentRelationships: raGd.load,
  createRemediationActionGuidelineDeploymentRelationship: raGd.create,
  deleteRemediationActionGuidelineDeploymentRelationships: raGd.remove,

  /** Removes the links of one non-compliance to the given remediation actions; none linked sends nothing. */
  deleteNonComplianceRelatedRelationshipsWithRemediationAction: (
    nonComplianceId: string,
    remediationActionIds: readonly string[],
  ): Promise<RequestOutcome> => {
    const wanted = new Set(remediationActionIds);
    const links = Object.values<any>(slice('nonComplianceRemediationActionRelationships')?.entities ?? {});
    const entitiesIds = links
      .filter((link) => link?.nonComplianceId === nonComplianceId && wanted.has(link?.remediationActionId))
      .map((link) => link.id as string);
    if (entitiesIds.length === 0) {
      return Promise.resolve({ success: { deletedEntitiesIds: [] } } as unknown as RequestOutcome);
    }
    return ncRa.remove({ entitiesIds });
  },
});
