// The action objects of conformities and observations. Each method names the open project, dispatches one request
// and returns the middleware's promise (the slices take the reply on success); loads answer from the state when
// the collection is already loaded.
import type { FromTemplateRequest } from '../../../shared/ipc/contract.js';
import type { DeletionRequest } from '../../../shared/model/entities.js';
import { AuditFindingsApi, ConformitiesApi } from '../services.js';
import { inProject, request } from './requests.js';

type Fields = Record<string, unknown>;

export const conformitiesFacade = Object.freeze({
  loadConformities: () =>
    request(ConformitiesApi.loadConformities, inProject(), { cached: (state) => state.project?.conformities }),
  refreshConformities: () => request(ConformitiesApi.loadConformities, inProject()),
  createConformity: (entity: Fields) =>
    request(ConformitiesApi.createConformity, inProject(entity), { fields: { entity } }),
  createConformityFromTemplate: (templateRequest: FromTemplateRequest) =>
    request(ConformitiesApi.createConformityFromTemplate, inProject(templateRequest), {
      fields: { request: templateRequest },
    }),
  updateConformity: (id: string, patch: Fields) =>
    request(ConformitiesApi.updateConformity, inProject(id, patch), { fields: { id, patch } }),
  deleteConformities: (deleteRequest: DeletionRequest) =>
    request(ConformitiesApi.deleteConformities, inProject(deleteRequest), { fields: { deleteRequest } }),
  /** The ids in their new order; the reply holds every conformity renumbered. */
  changeConformityListOrder: (orderedIds: string[]) =>
    request(ConformitiesApi.changeConformityListOrder, inProject(orderedIds)),
});

export const AuditFindingsActions = Object.freeze({
  loadAuditFindings: () =>
    request(AuditFindingsApi.loadAuditFindings, inProject(), { cached: (state) => state.project?.auditFindings }),
  refreshAuditFindings: () => request(AuditFindingsApi.loadAuditFindings, inProject()),
  createAuditFinding: (entity: Fields) =>
    request(AuditFindingsApi.createAuditFinding, inProject(entity), { fields: { entity } }),
  updateAuditFinding: (id: string, patch: Fields) =>
    request(AuditFindingsApi.updateAuditFinding, inProject(id, patch), { fields: { id, patch } }),
  /** Several observations at once; the method and channel are singular, the action name plural. */
  deleteAuditFinding: (deleteRequest: DeletionRequest) =>
    request(AuditFindingsApi.deleteAuditFinding, inProject(deleteRequest), { fields: { deleteRequest } }),
});
