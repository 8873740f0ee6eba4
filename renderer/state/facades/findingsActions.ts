// The action objects of the findings screens: non-compliances, remediation actions and their links. Each
// method names the open project, dispatches one request and returns the middleware's promise; nothing is caught.
import type { FromTemplateRequest } from '../../../shared/ipc/contract.js';
import type { DeletionRequest, DeletionResult, ListingResult, ProjectInfo } from '../../../shared/model/entities.js';
import { fieldsOf, type EntitiesSlice } from '../slices/entitySlice.js';
import type { LinkRecordOfSlice, LinkRequests } from '../slices/relationships.js';
import type { ProjectState } from '../store.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import { NonComplianceApi, RelationshipsApi, RemediationActionsApi } from '../services.js';
import { dispatchRequest, getCurrentProjectInfo, heldState, loadCacheFirst } from './projectRequests.js';
import { ACTIONS } from '../actionTypes.js';

type Fields = Record<string, unknown>;

const slice = <K extends keyof ProjectState>(key: K): ProjectState[K] | undefined => heldState()?.project[key];

export const NonComplianceActions = Object.freeze({
  loadNonComplianceList: () => loadCacheFirst(slice('nonCompliance'), NonComplianceActions.refreshNonComplianceList),
  refreshNonComplianceList: () => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.LOAD_NON_COMPLIANCE_LIST,
      { projectInfo },
      NonComplianceApi.loadNonComplianceList(projectInfo!),
    );
  },
  createNonCompliance: (entity: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.CREATE_NON_COMPLIANCE,
      { projectInfo, entity },
      NonComplianceApi.createNonCompliance(projectInfo!, entity),
    );
  },
  createNonComplianceFromTemplate: (request: FromTemplateRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.CREATE_NON_COMPLIANCE_FROM_TEMPLATE,
      { projectInfo, request },
      NonComplianceApi.createNonComplianceFromTemplate(projectInfo!, request),
    );
  },
  updateNonCompliance: (id: string, patch: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.UPDATE_NON_COMPLIANCE,
      { projectInfo, id, patch },
      NonComplianceApi.updateNonCompliance(projectInfo!, id, patch),
    );
  },
  deleteNonCompliance: (deleteRequest: DeletionRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.DELETE_NON_COMPLIANCE,
      { projectInfo, deleteRequest },
      NonComplianceApi.deleteNonCompliance(projectInfo!, deleteRequest),
    );
  },
  changeNonComplianceListOrder: (orderedIds: string[]) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.CHANGE_NON_COMPLIANCE_LIST_ORDER,
      { projectInfo },
      NonComplianceApi.changeNonComplianceListOrder(projectInfo!, orderedIds),
    );
  },
});

export const RemediationActionsActions = Object.freeze({
  loadRemediationActions: () =>
    loadCacheFirst(slice('remediationActions'), RemediationActionsActions.refreshRemediationActions),
  refreshRemediationActions: () => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.LOAD_REMEDIATION_ACTIONS,
      { projectInfo },
      RemediationActionsApi.loadRemediationActions(projectInfo!),
    );
  },
  createRemediationAction: (entity: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.CREATE_REMEDIATION_ACTION,
      { projectInfo, entity },
      RemediationActionsApi.createRemediationAction(projectInfo!, entity),
    );
  },
  createRemediationActionFromTemplate: (request: FromTemplateRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.CREATE_REMEDIATION_ACTION_FROM_TEMPLATE,
      { projectInfo, request },
      RemediationActionsApi.createRemediationActionFromTemplate(projectInfo!, request),
    );
  },
  updateRemediationAction: (id: string, patch: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.UPDATE_REMEDIATION_ACTION,
      { projectInfo, id, patch },
      RemediationActionsApi.updateRemediationAction(projectInfo!, id, patch),
    );
  },
  deleteRemediationActions: (deleteRequest: DeletionRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.DELETE_REMEDIATION_ACTIONS,
      { projectInfo, deleteRequest },
      RemediationActionsApi.deleteRemediationActions(projectInfo!, deleteRequest),
    );
  },
  changeRemediationActionsOrder: (orderedIds: string[]) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.CHANGE_REMEDIATION_ACTIONS_ORDER,
      { projectInfo },
      RemediationActionsApi.changeRemediationActionsOrder(projectInfo!, orderedIds),
    );
  },
});

/* Links ----------------------------------------------------------------------------------------------------- */

/** The keys under `project` of the link slices. */
type LinkSliceKey = {
  [K in keyof ProjectState]: ProjectState[K] extends EntitiesSlice<LinkRecordOfSlice> ? K : never;
}[keyof ProjectState];

/** The three service methods of one link pair. */
interface LinkServiceMethods<L, C> {
  load: (projectInfo: ProjectInfo) => Promise<ListingResult<L>>;
  create: (projectInfo: ProjectInfo, entity: Partial<L> & Fields) => Promise<C>;
  remove: (projectInfo: ProjectInfo, deleteRequest: DeletionRequest) => Promise<DeletionResult>;
}

interface LinkKind<L, C> {
  requests: LinkRequests;
  /** Key of the link slice under `project`. */
  sliceKey: LinkSliceKey;
  api: LinkServiceMethods<L, C>;
}

function linkMethods<L, C>({ requests, sliceKey, api }: LinkKind<L, C>) {
  const refresh = () => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(requests.load, { projectInfo }, api.load(projectInfo!));
  };
  return {
    load: () => loadCacheFirst(slice(sliceKey), refresh),
    refresh,
    create: (entity: Partial<L> & Fields) => {
      const projectInfo = getCurrentProjectInfo();
      return dispatchRequest(requests.create, { projectInfo, entity }, api.create(projectInfo!, entity));
    },
    remove: (deleteRequest: DeletionRequest) => {
      const projectInfo = getCurrentProjectInfo();
      return dispatchRequest(requests.remove, { projectInfo, deleteRequest }, api.remove(projectInfo!, deleteRequest));
    },
  };
}

const ncGd = linkMethods({
  requests: {
    load: ACTIONS.compliance.LOAD_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
    create: ACTIONS.compliance.CREATE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIP,
    remove: ACTIONS.compliance.DELETE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
  },
  sliceKey: 'nonComplianceGuidelinesDeploymentRelationships',
  api: {
    load: RelationshipsApi.loadNonComplianceGuidelineDeploymentRelationships,
    create: RelationshipsApi.createNonComplianceGuidelineDeploymentRelationship,
    remove: RelationshipsApi.deleteNonComplianceGuidelineDeploymentRelationships,
  },
});
const cfGd = linkMethods({
  requests: {
    load: ACTIONS.compliance.LOAD_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
    create: ACTIONS.compliance.CREATE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIP,
    remove: ACTIONS.compliance.DELETE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
  },
  sliceKey: 'conformityGuidelinesDeploymentRelationships',
  api: {
    load: RelationshipsApi.loadConformityGuidelineDeploymentRelationships,
    create: RelationshipsApi.createConformityGuidelineDeploymentRelationship,
    remove: RelationshipsApi.deleteConformityGuidelineDeploymentRelationships,
  },
});
const afGd = linkMethods({
  requests: {
    load: ACTIONS.compliance.LOAD_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
    create: ACTIONS.compliance.CREATE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP,
    remove: ACTIONS.compliance.DELETE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
  },
  sliceKey: 'auditFindingGuidelinesDeploymentRelationships',
  api: {
    load: RelationshipsApi.loadAuditFindingGuidelineDeploymentRelationships,
    create: RelationshipsApi.createAuditFindingGuidelineDeploymentRelationship,
    remove: RelationshipsApi.deleteAuditFindingGuidelineDeploymentRelationships,
  },
});
const ncRa = linkMethods({
  requests: {
    load: ACTIONS.compliance.LOAD_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS,
    create: ACTIONS.compliance.CREATE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIP,
    remove: ACTIONS.compliance.DELETE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS,
  },
  sliceKey: 'nonComplianceRemediationActionRelationships',
  api: {
    load: RelationshipsApi.loadNonComplianceRemediationActionRelationships,
    create: RelationshipsApi.createNonComplianceRemediationActionRelationship,
    remove: RelationshipsApi.deleteNonComplianceRemediationActionRelationships,
  },
});
const raGd = linkMethods({
  requests: {
    load: ACTIONS.compliance.LOAD_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
    create: ACTIONS.compliance.CREATE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIP,
    remove: ACTIONS.compliance.DELETE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
  },
  sliceKey: 'remediationActionGuidelinesDeploymentRelationships',
  api: {
    load: RelationshipsApi.loadRemediationActionGuidelineDeploymentRelationships,
    create: RelationshipsApi.createRemediationActionGuidelineDeploymentRelationship,
    remove: RelationshipsApi.deleteRemediationActionGuidelineDeploymentRelationships,
  },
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
  ): Promise<RequestOutcome<DeletionResult> | { success: DeletionResult }> => {
    const wanted = new Set(remediationActionIds);
    const links: unknown[] = Object.values(slice('nonComplianceRemediationActionRelationships')?.entities ?? {});
    const entitiesIds = links
      .map(fieldsOf)
      .flatMap((link) =>
        link.nonComplianceId === nonComplianceId &&
        typeof link.remediationActionId === 'string' &&
        wanted.has(link.remediationActionId) &&
        typeof link.id === 'string'
          ? [link.id]
          : [],
      );
    if (entitiesIds.length === 0) return Promise.resolve({ success: { deletedEntitiesIds: [] } });
    return ncRa.remove({ entitiesIds });
  },
});
