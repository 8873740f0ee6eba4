// The action objects of conformities and observations. Each method names the open project, dispatches one request
// and returns the middleware's promise (the slices take the reply on success); loads answer from the state when
// the collection is already loaded.
import type { FromTemplateRequest } from '../../../shared/ipc/contract.js';
import type { DeletionRequest } from '../../../shared/model/entities.js';
import { AuditFindingsApi, ConformitiesApi } from '../services.js';
import { heldState, dispatchRequest, getCurrentProjectInfo, loadCacheFirst } from './projectRequests.js';
import { ACTIONS } from '../actionTypes.js';

type Fields = Record<string, unknown>;

export const conformitiesFacade = Object.freeze({
  loadConformities: () => loadCacheFirst(heldState()?.project?.conformities, conformitiesFacade.refreshConformities),
  refreshConformities: () => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.LOAD_CONFORMITIES,
      { projectInfo },
      ConformitiesApi.loadConformities(projectInfo!),
    );
  },
  createConformity: (entity: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.CREATE_CONFORMITY,
      { projectInfo, entity },
      ConformitiesApi.createConformity(projectInfo!, entity),
    );
  },
  createConformityFromTemplate: (request: FromTemplateRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.CREATE_CONFORMITY_FROM_TEMPLATE,
      { projectInfo, request },
      ConformitiesApi.createConformityFromTemplate(projectInfo!, request),
    );
  },
  updateConformity: (id: string, patch: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.UPDATE_CONFORMITY,
      { projectInfo, id, patch },
      ConformitiesApi.updateConformity(projectInfo!, id, patch),
    );
  },
  deleteConformities: (deleteRequest: DeletionRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.DELETE_CONFORMITIES,
      { projectInfo, deleteRequest },
      ConformitiesApi.deleteConformities(projectInfo!, deleteRequest),
    );
  },
  /** The ids in their new order; the reply holds every conformity renumbered. */
  changeConformityListOrder: (orderedIds: string[]) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.CHANGE_CONFORMITY_LIST_ORDER,
      { projectInfo },
      ConformitiesApi.changeConformityListOrder(projectInfo!, orderedIds),
    );
  },
});

export const AuditFindingsActions = Object.freeze({
  loadAuditFindings: () =>
    loadCacheFirst(heldState()?.project?.auditFindings, AuditFindingsActions.refreshAuditFindings),
  refreshAuditFindings: () => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.LOAD_AUDIT_FINDINGS,
      { projectInfo },
      AuditFindingsApi.loadAuditFindings(projectInfo!),
    );
  },
  createAuditFinding: (entity: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.CREATE_AUDIT_FINDING,
      { projectInfo, entity },
      AuditFindingsApi.createAuditFinding(projectInfo!, entity),
    );
  },
  updateAuditFinding: (id: string, patch: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.UPDATE_AUDIT_FINDING,
      { projectInfo, id, patch },
      AuditFindingsApi.updateAuditFinding(projectInfo!, id, patch),
    );
  },
  /** Several observations at once; the method and channel are singular, the action name plural. */
  deleteAuditFinding: (deleteRequest: DeletionRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.compliance.DELETE_AUDIT_FINDINGS,
      { projectInfo, deleteRequest },
      AuditFindingsApi.deleteAuditFinding(projectInfo!, deleteRequest),
    );
  },
});
