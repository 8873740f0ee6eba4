// The action objects of the findings screens: non-compliances, remediation actions and their links. Each
// method names the open project, dispatches one request and returns the middleware's promise; nothing is caught.
import type { FromTemplateRequest } from '../../../shared/ipc/contract.js';
import type { DeletionRequest, DeletionResult, ListingResult, ProjectInfo } from '../../../shared/model/entities.js';
import { fieldsOf, type EntitiesSlice } from '../slices/entitySlice.js';
import type { LinkRecordOfSlice } from '../slices/relationships.js';
import type { ProjectState } from '../store.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import { NonComplianceApi, RelationshipsApi, RemediationActionsApi } from '../services.js';
import { heldState, inProject, request } from './requests.js';

type Fields = Record<string, unknown>;

/**
 * Reads the state at the moment of the call and gives undefined when no state is held. The key's
 * type decides the slice's type.
 */
const slice = <K extends keyof ProjectState>(key: K): ProjectState[K] | undefined => heldState()?.project[key];

export const NonComplianceActions = Object.freeze({
  // `cached` is a function, so the slice is read when the request is made, not when this object is
  // built. Once the slice is loaded, its records come back as `{ success: { items } }` and no call
  // is sent.
  loadNonComplianceList: () =>
    request(NonComplianceApi.loadNonComplianceList, inProject(), { cached: () => slice('nonCompliance') }),
  // The same service method without `cached`, which is what makes it ask each time. Use it when
  // the records may have changed behind the window.
  refreshNonComplianceList: () => request(NonComplianceApi.loadNonComplianceList, inProject()),
  createNonCompliance: (entity: Fields) =>
    request(NonComplianceApi.createNonCompliance, inProject(entity), { fields: { entity } }),
  // The template request is echoed under `request`, while creation from plain fields uses
  // `entity`; a reducer reading these actions has to look under the right name.
  createNonComplianceFromTemplate: (templateRequest: FromTemplateRequest) =>
    request(NonComplianceApi.createNonComplianceFromTemplate, inProject(templateRequest), {
      fields: { request: templateRequest },
    }),
  // A failed update rejects with the error action, whose `request` holds this id and patch, so a
  // caller can tell which change was refused.
  updateNonCompliance: (id: string, patch: Fields) =>
    request(NonComplianceApi.updateNonCompliance, inProject(id, patch), { fields: { id, patch } }),
  deleteNonCompliance: (deleteRequest: DeletionRequest) =>
    request(NonComplianceApi.deleteNonCompliance, inProject(deleteRequest), { fields: { deleteRequest } }),
  // The ids are handed over as one list argument, not spread, and their order is the message. No
  // `fields` are given, unlike in the methods that create, update or delete.
  changeNonComplianceListOrder: (orderedIds: string[]) =>
    request(NonComplianceApi.changeNonComplianceListOrder, inProject(orderedIds)),
});

export const RemediationActionsActions = Object.freeze({
  // Follows the same rule as the non-compliances: the loaded slice answers, and only the refresh
  // below is sure to ask.
  loadRemediationActions: () =>
    request(RemediationActionsApi.loadRemediationActions, inProject(), { cached: () => slice('remediationActions') }),
  refreshRemediationActions: () => request(RemediationActionsApi.loadRemediationActions, inProject()),
  createRemediationAction: (entity: Fields) =>
    request(RemediationActionsApi.createRemediationAction, inProject(entity), { fields: { entity } }),
  createRemediationActionFromTemplate: (templateRequest: FromTemplateRequest) =>
    request(RemediationActionsApi.createRemediationActionFromTemplate, inProject(templateRequest), {
      fields: { request: templateRequest },
    }),
  updateRemediationAction: (id: string, patch: Fields) =>
    request(RemediationActionsApi.updateRemediationAction, inProject(id, patch), { fields: { id, patch } }),
  // One request takes the whole list of ids, so deleting several actions is still a single call
  // and a single outcome.
  deleteRemediationActions: (deleteRequest: DeletionRequest) =>
    request(RemediationActionsApi.deleteRemediationActions, inProject(deleteRequest), { fields: { deleteRequest } }),
  changeRemediationActionsOrder: (orderedIds: string[]) =>
    request(RemediationActionsApi.changeRemediationActionsOrder, inProject(orderedIds)),
});

/* Links ----------------------------------------------------------------------------------------------------- */

/** The keys under `project` of the link slices. */
type LinkSliceKey = {
  /**
   * Maps each key to itself when its slice holds link records and to `never` otherwise. Indexing
   * with all the keys then leaves a union of the link slices' keys, so the compiler refuses the
   * key of another kind of slice.
   */
  [K in keyof ProjectState]: ProjectState[K] extends EntitiesSlice<LinkRecordOfSlice> ? K : never;
}[keyof ProjectState];

/** The three service methods of one link pair. */
interface LinkServiceMethods<L, C> {
  load: (projectInfo: ProjectInfo) => Promise<ListingResult<L>>;
  /**
   * The reply has its own type parameter, so it need not have the type of the link records that
   * `load` lists.
   */
  create: (projectInfo: ProjectInfo, entity: Partial<L> & Fields) => Promise<C>;
  /**
   * Links are deleted by the ids of their own records. A caller that knows only the two ends must
   * find those ids first, as the last method of `RelationshipsActions` does.
   */
  remove: (projectInfo: ProjectInfo, deleteRequest: DeletionRequest) => Promise<DeletionResult>;
}

interface LinkKind<L, C> {
  /** Key of the link slice under `project`. */
  sliceKey: LinkSliceKey;
  api: LinkServiceMethods<L, C>;
}

/** A pair's load (from its slice once loaded), refresh, creation and deletion, each under its row's action. */
function linkMethods<L, C>({ sliceKey, api }: LinkKind<L, C>) {
  // The methods close over `sliceKey` and `api` and do not use `this`, which is why they can be
  // copied one by one into `RelationshipsActions` under other names.
  return {
    // The slice and the service method must belong to the same pair: once the slice is loaded it
    // answers in place of the call, and a wrong key would return another pair's links.
    load: () => request(api.load, inProject(), { cached: () => slice(sliceKey) }),
    refresh: () => request(api.load, inProject()),
    create: (entity: Partial<L> & Fields) => request(api.create, inProject(entity), { fields: { entity } }),
    remove: (deleteRequest: DeletionRequest) =>
      request(api.remove, inProject(deleteRequest), { fields: { deleteRequest } }),
  };
}

/**
 * The slice key says `GuidelinesDeployment` where the service methods say `GuidelineDeployment`.
 * The key has to match the state's spelling, so neither can be derived from the other by name.
 */
const ncGd = linkMethods({
  sliceKey: 'nonComplianceGuidelinesDeploymentRelationships',
  api: {
    load: RelationshipsApi.loadNonComplianceGuidelineDeploymentRelationships,
    create: RelationshipsApi.createNonComplianceGuidelineDeploymentRelationship,
    remove: RelationshipsApi.deleteNonComplianceGuidelineDeploymentRelationships,
  },
});
const cfGd = linkMethods({
  sliceKey: 'conformityGuidelinesDeploymentRelationships',
  api: {
    load: RelationshipsApi.loadConformityGuidelineDeploymentRelationships,
    create: RelationshipsApi.createConformityGuidelineDeploymentRelationship,
    remove: RelationshipsApi.deleteConformityGuidelineDeploymentRelationships,
  },
});
const afGd = linkMethods({
  sliceKey: 'auditFindingGuidelinesDeploymentRelationships',
  api: {
    load: RelationshipsApi.loadAuditFindingGuidelineDeploymentRelationships,
    create: RelationshipsApi.createAuditFindingGuidelineDeploymentRelationship,
    remove: RelationshipsApi.deleteAuditFindingGuidelineDeploymentRelationships,
  },
});
/**
 * Also used directly by the removal by remediation action below, which reads this same slice to
 * find the link ids.
 */
const ncRa = linkMethods({
  sliceKey: 'nonComplianceRemediationActionRelationships',
  api: {
    load: RelationshipsApi.loadNonComplianceRemediationActionRelationships,
    create: RelationshipsApi.createNonComplianceRemediationActionRelationship,
    remove: RelationshipsApi.deleteNonComplianceRemediationActionRelationships,
  },
});
const raGd = linkMethods({
  sliceKey: 'remediationActionGuidelinesDeploymentRelationships',
  api: {
    load: RelationshipsApi.loadRemediationActionGuidelineDeploymentRelationships,
    create: RelationshipsApi.createRemediationActionGuidelineDeploymentRelationship,
    remove: RelationshipsApi.deleteRemediationActionGuidelineDeploymentRelationships,
  },
});

/**
 * Gives the methods of each pair their public names. The two pairs that involve remediation
 * actions offer no refresh here, so after the first load their links are answered from the state.
 */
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
    // A set makes each lookup cheap, and an id given twice has no further effect.
    const wanted = new Set(remediationActionIds);
    // Only links held in the state are looked at, so the slice should be loaded before the call; a
    // slice that is absent counts as having no links.
    const links: unknown[] = Object.values(slice('nonComplianceRemediationActionRelationships')?.entities ?? {});
    // Filters and collects in one pass: a match yields its id in a list of one, anything else an
    // empty list. With l1 (nc1, ra1), l2 (nc1, ra2) and l3 (nc2, ra1), a call for nc1 and ['ra1']
    // gives ['l1']. The `typeof` checks are needed because the fields are read untyped, and they
    // leave out a record without a string id.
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
    // Answers in the same `{ success }` shape as a real deletion, so callers need no special case.
    // No action is dispatched either.
    if (entitiesIds.length === 0) return Promise.resolve({ success: { deletedEntitiesIds: [] } });
    return ncRa.remove({ entitiesIds });
  },
});
