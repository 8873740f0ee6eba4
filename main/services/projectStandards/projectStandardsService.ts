// The project's own copies of its standards: reading them, editing their drafts, releasing a draft with the
// re-synchronisation of its deployment, saving a copy into the user's library or pushing it back there, and the
// clean-up of assessment values that the project's scales no longer offer.
import {
  ERROR_ENTITY_INVALID_REQUEST,
  ERROR_ENTITY_NOT_FOUND,
  ERROR_TECHNICAL,
  failure,
} from '../../../shared/errors.js';
import type { ListingResult, ProjectInfo } from '../../../shared/model/entities.js';
import {
  STANDARD_SOURCES,
  appliesToVariant,
  isDraft,
  type GuidelineDeployment,
  type SecurityStandardGuideline,
  type SecurityStandardHeader,
} from '../../../shared/model/guidelines.js';
import type {
  AddDraftGuidelineAnswer,
  CommitAnswer,
  ScaleFixAnswer,
  UpdateAnswer,
} from '../../../shared/model/projectStandards.js';
import type { GuidelinesCorrespondence, SecurityStandardInfo } from '../../../shared/model/standardDocument.js';
import { IMPLEMENTATION_STATUS_NA, isValueInScale } from '../../../shared/model/scales.js';
import { translate } from '../../app/i18n.js';
import type {
  DeletedDraftGuidelinesResult,
  DraftGuideline,
  EmbeddedStandard,
  EmbeddedStandardDraft,
  ProjectDataAsyncStore,
} from '../../store/ProjectDataAsyncStore.js';
import type { StandardsLibrary, StandardVersionInfoInput } from '../../store/standardsLibrary.js';
import { generateId, nowIso, type StoreRecord } from '../../store/TransactionalDataStore.js';
import { loadProjectStore as defaultLoadProjectStore } from '../projects/projectStoreRegistry.js';
import { ProjectStandardDeploymentUpdater } from './ProjectStandardDeploymentUpdater.js';
import { isRecord } from '../../../shared/records.js';

/**
 * These two codes let callers tell the refusals of pushProjectStandardToLibrary apart without
 * parsing text: the first when the copy still has an open draft, the second when it has no
 * guidelines to release. The message keys below give the translated title that goes with each
 * code.
 */
export const PUSH_PROJECT_STANDARD_DRAFT_ERROR = 'PUSH_PROJECT_STANDARD_DRAFT_ERROR';
export const PUSH_PROJECT_STANDARD_INVALID_DRAFT_ERROR = 'PUSH_PROJECT_STANDARD_INVALID_DRAFT_ERROR';
export const PUSH_DRAFT_MESSAGE_KEY = 'standards.import.errors.standard.project.draft';
export const PUSH_INVALID_MESSAGE_KEY = 'standards.import.errors.standard.project.invalid';
/** Appended to the name of a built-in standard's copy saved into the user's library. */
export const CUSTOM_STANDARD_NAME_SUFFIX = ' (CUSTOM)';

type StoreLoader = (filePath: string) => Promise<ProjectDataAsyncStore>;

export type {
  AddDraftGuidelineAnswer,
  CommitAnswer,
  ScaleFixAnswer,
  UpdateAnswer,
} from '../../../shared/model/projectStandards.js';

/**
 * Both parts can be replaced. Left out, the project store comes from the shared registry and the
 * library from whichever store was opened.
 */
export interface ProjectStandardsServiceOptions {
  loadProjectStore?: StoreLoader;
  /** The standards library; the store's own when left out. */
  library?: StandardsLibrary;
}

/**
 * Deep copy, so that an answer shares no object with the store and a caller changing it cannot
 * alter project data. structuredClone throws on functions, so what passes through here must be
 * plain data.
 */
function copy<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

/**
 * Reduces a stored record to its id and dates. A date the record lacks is left out as a key
 * instead of being sent as undefined.
 */
function updateAnswer(record: StoreRecord): UpdateAnswer {
  const answer: UpdateAnswer = { id: record.id };
  if (record.creationDate !== undefined) answer.creationDate = record.creationDate;
  if (record.lastModificationDate !== undefined) answer.lastModificationDate = record.lastModificationDate;
  return answer;
}

/**
 * The explicit `never` return type here and on the two helpers below lets the compiler narrow
 * after a guard: past `if (!standard) technical(...)` the variable counts as defined. Without the
 * annotation the callers would no longer type-check.
 */
function technical(title: string, details?: Record<string, unknown>): never {
  throw failure(title, ERROR_TECHNICAL, details);
}

/**
 * The entity type and id travel in the details, so a caller can act on them without reading the
 * title.
 */
function notFound(title: string, entityType: string, entityId: string): never {
  throw failure(title, ERROR_ENTITY_NOT_FOUND, { entityType, entityId });
}

function invalidRequest(title: string, field: string): never {
  throw failure(title, ERROR_ENTITY_INVALID_REQUEST, { field });
}

/** A patch as the window sends it: an object; nothing counts as no change. */
function patchOf(patch: unknown, field: string): Record<string, unknown> {
  // Missing changes become an empty object, so the callers go on to the store as usual and still
  // get an answer with the record's id and dates.
  if (patch === undefined || patch === null) return {};
  if (!isRecord(patch)) invalidRequest(`The ${field} must be an object`, field);
  return patch;
}

/**
 * Hands back what the store returns without copying it, so a caller that wants to change the
 * result has to copy it first. An unknown id is a technical error here, not an entity-not-found
 * one.
 */
function requireStandard(store: ProjectDataAsyncStore, standardId: string): EmbeddedStandard {
  const standard = store.getEmbeddedStandardData(standardId);
  if (!standard) technical(`Embedded standard ${standardId} not found`, { standardId });
  return standard;
}

/**
 * Only undefined, null and the empty string count as unset. 0 and false count as set, so the scale
 * clean-up goes on to examine them.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The guidelines of one variant, each naming that variant alone; sub-guideline ids of guidelines left out are
 * dropped so that no kept guideline lists a guideline the copy no longer holds.
 */
export function guidelinesOfVariant(
  guidelines: readonly SecurityStandardGuideline[],
  variantId: string,
): SecurityStandardGuideline[] {
  // The null check must come first, since a stored list may hold gaps and appliesToVariant expects
  // a guideline.
  const kept = guidelines.filter((guideline) => guideline != null && appliesToVariant(guideline, variantId));
  // Collected over the whole list before any mapping, because a guideline may name a sub-guideline
  // that comes later. Example for v1: A lists B and C, B applies to v1, C only to v2. Kept are A
  // and B, and A then lists B alone.
  const keptIds = new Set(kept.map((guideline) => guideline.id));
  return kept.map((guideline) => {
    // A new object for each guideline, so the input stays as it was; nested values other than the
    // two replaced lists are still shared with it. Guidelines below a dropped parent stay in the
    // result if they apply to the variant themselves, but are not attached to another parent.
    const out: SecurityStandardGuideline = { ...guideline, relatedVariants: [variantId] };
    if (Array.isArray(guideline.subGuidelines)) {
      out.subGuidelines = guideline.subGuidelines.filter((id) => keptIds.has(id));
    }
    return out;
  });
}

/**
 * Builds the service around its loader and library. It keeps no project state of its own: each
 * method opens the store from the project's file path, and the methods that change project data do
 * so inside that store's transaction, where a thrown failure undoes the changes made so far.
 */
export function makeProjectStandardsService(options: ProjectStandardsServiceOptions = {}) {
  const loadProjectStore = options.loadProjectStore ?? defaultLoadProjectStore;
  const open = (projectInfo: ProjectInfo | undefined) => loadProjectStore(projectInfo?.filePath as string);
  const libraryOf = (store: ProjectDataAsyncStore): StandardsLibrary => options.library ?? store.standardsLibrary;

  /** Clears the assessment values that the project's scales no longer offer; runs inside a transaction. */
  function clearInvalidScaleValues(store: ProjectDataAsyncStore): ScaleFixAnswer {
    // Both scales are read once up front; the loops below change only deployments and
    // non-compliances, so the scales stay valid throughout.
    const statusScale = store.getImplementationStatusScale();
    const gravityScale = store.getGravityScale();
    const updatedGuidelinesDeployments: (GuidelineDeployment & StoreRecord)[] = [];
    // Iterates over a copy of the list, because the updates in the loop write to the same
    // collection.
    for (const deployment of [...store.getAllGuidelinesDeployment()]) {
      const status = deployment?.implementationStatus;
      // "Not applicable" is kept whatever the scale offers; without this exception a scale that
      // doesn't list it would wipe those assessments.
      if (!isSet(status) || status === IMPLEMENTATION_STATUS_NA) continue;
      // A status that is set but is not a string can't be a scale value, so it falls through and
      // is cleared like an unknown one.
      if (typeof status === 'string' && isValueInScale(statusScale, status)) continue;
      // Cleared to null, which isSet treats as unset, so a second run finds nothing more to do for
      // this deployment. With a scale offering a and b, a status of c becomes null while b stays.
      const updated = store.updateStandardGuidelineDeployment(deployment.id, { implementationStatus: null });
      if (updated) updatedGuidelinesDeployments.push(copy(updated) as GuidelineDeployment & StoreRecord);
    }
    const updatedNonComplianceList: StoreRecord[] = [];
    // Same pass for gravities, but with no exempt value: whatever is set must be in the gravity
    // scale.
    for (const nonCompliance of [...store.getNonComplianceList()]) {
      const gravity = nonCompliance?.gravity;
      if (!isSet(gravity)) continue;
      if (typeof gravity === 'string' && isValueInScale(gravityScale, gravity)) continue;
      const updated = store.updateNonCompliance(nonCompliance.id, { gravity: null });
      if (updated) updatedNonComplianceList.push(copy(updated));
    }
    return { updatedGuidelinesDeployments, updatedNonComplianceList };
  }

  return {
    async getProjectStandards(
      projectInfo: ProjectInfo,
    ): Promise<ListingResult<SecurityStandardHeader<EmbeddedStandard>>> {
      const store = await open(projectInfo);
      // Under the lock: the list reflects what the file holds now, even after another instance's change.
      return store.withTransaction((s) => ({ items: copy(s.getEmbeddedStandards()) }));
    },

    async getProjectStandardGuidelines(
      projectInfo: ProjectInfo,
      standardId: string,
    ): Promise<ListingResult<DraftGuideline>> {
      const store = await open(projectInfo);
      return { items: copy(store.getEmbeddedStandardGuidelines(standardId)) };
    },

    /** Released correspondences, limited to the standards the given embedded standards were deployed from. */
    async getProjectStandardGuidelinesCorrespondences(
      projectInfo: ProjectInfo,
      standardId: string,
      embeddedStandardsIds: readonly string[] = [],
    ): Promise<ListingResult<GuidelinesCorrespondence>> {
      const store = await open(projectInfo);
      const correspondences = store.getEmbeddedStandardGuidelinesCorrespondences(standardId);
      const lids: string[] = [];
      // Anything but an array counts as an empty list, and ids that are not strings or have no
      // deployment with a library id are passed over.
      for (const id of Array.isArray(embeddedStandardsIds) ? embeddedStandardsIds : []) {
        if (typeof id !== 'string') continue;
        const lid = store.getStandardDeploymentByStandardId(id)?.securityStandardLid;
        if (typeof lid === 'string' && lid !== '') lids.push(lid);
      }
      // No library ids means no limit, not an empty result. This also applies when ids were given
      // but none of them led to a deployment: all correspondences of the standard come back.
      if (lids.length === 0) return { items: copy(correspondences) };
      return { items: copy(await libraryOf(store).filterCorrespondences(correspondences, lids)) };
    },

    async updateProjectStandardGuideline(
      projectInfo: ProjectInfo,
      standardId: string,
      guidelineId: string,
      patch: object,
    ): Promise<UpdateAnswer> {
      // Checked before the project is opened, so a malformed patch fails without loading the store
      // or taking its lock.
      const changes = patchOf(patch, 'patch');
      const store = await open(projectInfo);
      return store.withTransaction(async (s) => {
        const updated = await s.updateStandardGuideline(standardId, guidelineId, changes);
        if (!updated)
          notFound(`Guideline ${guidelineId} not found in standard ${standardId}`, 'guideline', guidelineId);
        return updateAnswer(updated as StoreRecord);
      });
    },

    /** The draft with only the guidelines of the deployed variant. */
    async loadProjectStandardDraft(projectInfo: ProjectInfo, standardId: string): Promise<EmbeddedStandardDraft> {
      const store = await open(projectInfo);
      const standard = requireStandard(store, standardId);
      if (!isRecord(standard.draft)) technical(`Embedded standard ${standardId} has no draft`, { standardId });
      const deployment = store.getStandardDeploymentByStandardId(standardId);
      if (!deployment) technical(`Embedded standard ${standardId} is not deployed`, { standardId });
      // The copy must come before the filtering: assigning the shortened list to the store's own
      // draft would drop the other variants' guidelines from the project.
      const draft = copy(standard.draft);
      const guidelines = Array.isArray(draft.guidelines) ? draft.guidelines : [];
      // Only the list is narrowed. Unlike guidelinesOfVariant, the kept guidelines retain their
      // relatedVariants and their full subGuidelines, so an id there may name a guideline that is
      // not in this answer.
      draft.guidelines = guidelines.filter((guideline) =>
        appliesToVariant(guideline, deployment.securityStandardVariantId),
      );
      return draft;
    },

    /** Adds a guideline to the draft, under the parent when one is named. */
    async addProjectStandardDraftGuideline(
      projectInfo: ProjectInfo,
      standardId: string,
      guidelineData: object = {},
      parentGuidelineId?: string,
    ): Promise<AddDraftGuidelineAnswer> {
      const data = patchOf(guidelineData, 'guideline');
      const store = await open(projectInfo);
      return store.withTransaction(async (s) => {
        // Created first, because linking it below the parent needs the id the store returns. If
        // the linking throws, the transaction takes the new guideline back too.
        const created = await s.addStandardDraftGuideline(standardId, data);
        // Holds at most one entry, the changed parent under its id, and stays empty when no parent
        // was named.
        const updated: Record<string, DraftGuideline> = {};
        if (parentGuidelineId !== undefined && parentGuidelineId !== null && parentGuidelineId !== '') {
          const parent = await s.addStandardDraftSubGuideline(standardId, parentGuidelineId, created.id);
          // Defined instead of assigned, because assigning to a key such as `__proto__` would set
          // the object's prototype and leave no entry. It has to be enumerable to survive cloning
          // and serialisation.
          Object.defineProperty(updated, parentGuidelineId, {
            value: copy(parent),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        return { created: copy(created), updated };
      });
    },

    async updateProjectStandardDraftGuideline(
      projectInfo: ProjectInfo,
      standardId: string,
      guidelineId: string,
      patch: object,
    ): Promise<UpdateAnswer> {
      const changes = patchOf(patch, 'patch');
      const store = await open(projectInfo);
      return store.withTransaction(async (s) => {
        // Separates the two failures: an unknown standard ends here as a technical error, an
        // unknown guideline below as not found.
        requireStandard(s, standardId);
        const updated = await s.updateStandardDraftGuideline(standardId, guidelineId, changes);
        if (!updated) {
          notFound(`Draft guideline ${guidelineId} not found in standard ${standardId}`, 'guideline', guidelineId);
        }
        return updateAnswer(updated as StoreRecord);
      });
    },

    /**
     * Deletes the guidelines with their descendants, all or nothing. A guideline that is also below another
     * guideline of the list is simply removed with that one.
     */
    async deleteProjectStandardDraftGuideline(
      projectInfo: ProjectInfo,
      standardId: string,
      guidelineIds: readonly string[],
    ): Promise<DeletedDraftGuidelinesResult> {
      // The whole list is checked before the store is opened, so one bad id refuses the request
      // before anything is deleted. An empty list passes.
      if (!Array.isArray(guidelineIds) || guidelineIds.some((id) => typeof id !== 'string')) {
        invalidRequest('The guidelines to delete must be a list of ids', 'guidelineIds');
      }
      const store = await open(projectInfo);
      return store.withTransaction(async (s) => copy(await s.deleteStandardDraftGuidelines(standardId, guidelineIds)));
    },

    /**
     * Moves a guideline of the draft's list before another one, or to the end without one. The order of the
     * list is the order of the root guidelines.
     */
    async setDraftRootGuidelinePosition(
      projectInfo: ProjectInfo,
      standardId: string,
      guidelineId: string,
      beforeGuidelineId?: string,
    ): Promise<EmbeddedStandardDraft> {
      const store = await open(projectInfo);
      return store.withTransaction(async (s) => {
        requireStandard(s, standardId);
        // Works on a copy of the list; the store sees the new order only through
        // setStandardDraftGuidelines at the end, so a failure in between leaves the draft's order
        // alone.
        const guidelines = [...s.getStandardDraftGuidelines(standardId)];
        const from = guidelines.findIndex((guideline) => guideline?.id === guidelineId);
        if (from < 0) {
          notFound(`Draft guideline ${guidelineId} not found in standard ${standardId}`, 'guideline', guidelineId);
        }
        const hasBefore = beforeGuidelineId !== undefined && beforeGuidelineId !== null && beforeGuidelineId !== '';
        // Moving a guideline before itself changes nothing. This has to return before the removal
        // below, after which the search for the target would fail and report an existing guideline
        // as not found.
        if (hasBefore && beforeGuidelineId === guidelineId) return copy(s.getStandardDraft(standardId)!);
        // Removed before the target is looked up, so the target's index belongs to the shortened
        // list. Moving A before C in A, B, C, D leaves B, C, D, finds C at 1 and gives B, A, C, D;
        // the index 2 from the full list would put A after C.
        const [moved] = guidelines.splice(from, 1);
        // Without a target the insertion point is the length after removal, which is the end of
        // the list.
        let to = guidelines.length;
        if (hasBefore) {
          to = guidelines.findIndex((guideline) => guideline?.id === beforeGuidelineId);
          if (to < 0) {
            notFound(
              `Draft guideline ${beforeGuidelineId} not found in standard ${standardId}`,
              'guideline',
              beforeGuidelineId,
            );
          }
        }
        guidelines.splice(to, 0, moved!);
        return copy(s.setStandardDraftGuidelines(standardId, guidelines)!);
      });
    },

    /** Releases the draft and re-synchronises the standard's deployment, in one transaction. */
    async commitStandardDraft(
      projectInfo: ProjectInfo,
      standardId: string,
      description?: string,
    ): Promise<CommitAnswer> {
      const store = await open(projectInfo);
      return store.withTransaction(async (s) => {
        // The release comes before the deployment update, so that the updater runs against the
        // released guidelines. A description that is not a string is treated as none.
        await s.commitStandardDraft(standardId, typeof description === 'string' ? description : undefined);
        const deployment = s.getStandardDeploymentByStandardId(standardId);
        // A standard that is not deployed is simply released; the answer then has no deployment
        // and an empty list of guideline deployments.
        if (deployment) new ProjectStandardDeploymentUpdater(deployment, s).update();
        // Read after the updater has run, with the deployment fetched again by id, so the answer
        // shows the state after synchronisation. The relationship lists are requested without a
        // standard or deployment, so they are not narrowed to this one.
        return copy({
          standard: s.getEmbeddedStandard(standardId),
          deployment: deployment ? s.getStandardDeployment(deployment.id) : undefined,
          guidelines: s.getEmbeddedStandardGuidelines(standardId),
          guidelinesDeployments: deployment ? s.getStandardGuidelinesDeployment(deployment.id) : [],
          guidelineDeploymentAuditorRelationships: s.getGuidelineDeploymentAuditorRelationships(),
          guidelineDeploymentInterviewedPersonRelationships: s.getGuidelineDeploymentInterviewedPersonRelationships(),
          nonComplianceGuidelineDeploymentRelationships: s.getNonComplianceGuidelineDeploymentRelationships(),
          auditFindingsGuidelineDeploymentRelationships: s.getAuditFindingGuidelineDeploymentRelationships(),
          inspectionSetGuidelineDeploymentRelationships: s.getInspectionSetGuidelineDeploymentRelationships(),
        });
      });
    },

    /** Throws the draft's changes away. */
    async revertStandardDraft(projectInfo: ProjectInfo, standardId: string): Promise<EmbeddedStandardDraft> {
      const store = await open(projectInfo);
      return store.withTransaction(async (s) => {
        requireStandard(s, standardId);
        const draft = await s.revertStandardDraft(standardId);
        // Thrown inside the transaction, so a standard without a draft ends as an error and not as
        // an empty answer.
        if (!draft) technical(`Embedded standard ${standardId} has no draft`, { standardId });
        return copy(draft);
      });
    },

    /**
     * Saves the copy into the user's library as a new standard. A copy of a built-in standard becomes a user
     * standard of its own (new id, the deployed variant only, " (CUSTOM)" appended to its name) and the project
     * then refers to that one; a copy of a user standard takes its library id again.
     */
    async importProjectStandardToLibrary(projectInfo: ProjectInfo, standardId: string): Promise<SecurityStandardInfo> {
      const store = await open(projectInfo);
      const library = libraryOf(store);
      return store.withTransaction(async (s) => {
        // Split off from a copy, so the changes to the saved standard never reach the project's
        // own record. The library id only decides which id the saved standard gets and is not part
        // of what is saved.
        const { lid, ...data } = copy(requireStandard(s, standardId));
        const now = nowIso();
        const saved: EmbeddedStandard = {
          ...data,
          creationDate: now,
          lastModificationDate: now,
          source: STANDARD_SOURCES.USER_DATA,
        };
        // Only a copy of a built-in standard needs a new identity and changes in the project.
        // Otherwise the project's references already carry the id that is saved again, and nothing
        // in the project is updated.
        if (typeof lid === 'string' && library.isAppStandard(lid)) {
          const newId = generateId();
          // The same new id goes into the saved standard, the embedded copy's lid and the
          // deployment's securityStandardLid. They must stay equal, or the project would point to
          // a standard the library doesn't hold.
          saved.id = newId;
          s.updateEmbeddedStandard(standardId, { lid: newId, source: STANDARD_SOURCES.USER_DATA });
          const deployment = s.getStandardDeploymentByStandardId(standardId);
          // Without a deployment there is no variant to narrow to, so all variants and guidelines
          // are saved; the new id and the name suffix still apply.
          if (deployment) {
            s.updateStandardDeployment(deployment.id, { securityStandardLid: newId });
            const variantId = deployment.securityStandardVariantId;
            saved.variants = (Array.isArray(data.variants) ? data.variants : []).filter(
              (variant) => variant?.id === variantId,
            );
            saved.guidelines = guidelinesOfVariant(Array.isArray(data.guidelines) ? data.guidelines : [], variantId);
          }
          // Only the library's standard is renamed; the project's copy gets a new lid and source
          // but keeps its name.
          saved.name = `${data.name ?? ''}${CUSTOM_STANDARD_NAME_SUFFIX}`;
        } else {
          saved.id = lid as string;
        }
        // Last: a refusal by the library (invalid, or already there) rolls the project changes back.
        return copy(await library.userStandardsStore().saveStandardDataAsNewStandard(saved));
      });
    },

    /** Releases the copy's guidelines as a new version of the user standard it came from. */
    async pushProjectStandardToLibrary(projectInfo: ProjectInfo, standardId: string): Promise<SecurityStandardInfo> {
      const store = await open(projectInfo);
      // No transaction here: the project is only read, and the changes go to the user's library.
      const standard = copy(requireStandard(store, standardId));
      // Only the released guidelines are pushed, so an open draft is refused instead of being
      // silently left behind.
      if (isDraft(standard.draft)) {
        throw failure(translate(PUSH_DRAFT_MESSAGE_KEY, 'standards'), PUSH_PROJECT_STANDARD_DRAFT_ERROR);
      }
      const repository = await libraryOf(store)
        .userStandardsStore()
        .makeStandardRepository(standard.lid as string);
      const guidelines = Array.isArray(standard.guidelines) ? standard.guidelines : [];
      if (guidelines.length === 0) {
        throw failure(translate(PUSH_INVALID_MESSAGE_KEY, 'standards'), PUSH_PROJECT_STANDARD_INVALID_DRAFT_ERROR);
      }
      // The first entry is taken as the latest version. A copy without version entries gives an
      // empty object, and the commit then receives no version details.
      const latest = (Array.isArray(standard.versionsInfos) ? standard.versionsInfos[0] : undefined) ?? {};
      const versionInfo: StandardVersionInfoInput = {};
      // Copies these three fields and only when they are strings, so other data of the version
      // entry stays out. An entry with id "2" and a null description yields just the id.
      for (const key of ['id', 'description', 'releaseDate'] as const) {
        const value = (latest as Record<string, unknown>)[key];
        if (typeof value === 'string') versionInfo[key] = value;
      }
      // commitDraft releases what the library's draft holds, so the guidelines must be put there
      // first.
      await repository.setDraftGuidelines(guidelines);
      return copy(await repository.commitDraft(versionInfo));
    },

    async fixInvalidScaleValues(projectInfo: ProjectInfo): Promise<ScaleFixAnswer> {
      const store = await open(projectInfo);
      // Statuses and gravities are cleared in one transaction, so a failure halfway leaves both as
      // they were.
      return store.withTransaction((s) => clearInvalidScaleValues(s));
    },
  };
}

/**
 * Derived from the factory, so a method added there becomes part of the type without a second
 * declaration.
 */
export type ProjectStandardsService = ReturnType<typeof makeProjectStandardsService>;

/**
 * The shared instance with the default loader and each store's own library; fixInvalidScaleValues
 * below goes through it, so options given to another instance have no effect on that function.
 */
export const projectStandardsService: ProjectStandardsService = makeProjectStandardsService();

/** Clears the implementation statuses and gravities that the project's scales no longer offer. */
export function fixInvalidScaleValues(projectInfo: ProjectInfo): Promise<ScaleFixAnswer> {
  return projectStandardsService.fixInvalidScaleValues(projectInfo);
}
