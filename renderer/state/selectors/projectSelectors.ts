// Selectors of the open project: its info, the recent projects, its persons, and its standards with their
// guidelines, correspondences and drafts. Of two standards holding one guideline id, the one earlier in key order
// is chosen by the merged lookups (the deployment lookups choose the same way); lookups that know the standard
// read that standard's own guidelines.
import type { RootState } from '../store.js';
import { PERSON_TYPES, TYPE_KEY, type Person, type ProjectInfo } from '../../../shared/model/entities.js';
import type { SecurityStandardHeader, SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import type { GuidelinesCorrespondence } from '../../../shared/model/standardDocument.js';
import type { EntityMap } from '../slices/entitySlice.js';
import type { ProjectLoadingState } from '../slices/projectLoading.js';
import type { ProjectUser, UserNotice } from '../slices/projectRecords.js';
import type { StandardDraftState, StandardSubSlices } from '../slices/standardsSlices.js';
import { member as ownMember } from './keyedSelectors.js';
import { createSelector, EMPTY_MAP, filterMap, mergeFirstWins, perKeySelector } from './selectorMaps.js';

/**
 * In this module `Map` names a plain object keyed by id and hides the type of the built-in class.
 * Read such a value with Object.keys and Object.hasOwn, not with `get` or `has`.
 */
type Map<E> = EntityMap<E>;

/** A standard draft's own fields, without its guidelines. */
export interface StandardDraftInfo {
  status?: string;
  version?: string;
  lastModificationDate?: string;
  /**
   * Other fields of a draft are passed on unchecked, so readers must narrow them first.
   */
  [field: string]: unknown;
}

/** A draft's fields without its guidelines; its version and date only when they are texts. */
export function draftInfoOf(draft: StandardDraftState | undefined): StandardDraftInfo {
  if (!draft) return {};
  // All three names are taken out so that `info` can't carry them, and the last two return only
  // after the check for text. A draft { status: 'DRAFT', version: 2 } gives { status: 'DRAFT' },
  // with no version key at all rather than one holding undefined.
  const { guidelines: _guidelines, version, lastModificationDate, ...info } = draft;
  const out: StandardDraftInfo = { ...info };
  if (typeof version === 'string') out.version = version;
  if (typeof lastModificationDate === 'string') out.lastModificationDate = lastModificationDate;
  return out;
}

/**
 * Shared and frozen, so the fallback stays one and the same object between calls.
 */
const NO_OPENING: ProjectLoadingState = Object.freeze({ status: 'INITIAL', attempt: 0 });

/** Where the opening of the page's project stands (loading, loaded, failed with its error). */
export const selectProjectLoading = (state: RootState): ProjectLoadingState => state.projectLoading ?? NO_OPENING;

/**
 * Unlike the map selectors, this one and the status selectors have no fallback: they give
 * undefined while their slice is absent.
 */
export const selectProjectInfo = (state: RootState) => state.project?.projectInfo?.entity;
export const selectProjectInfoStatus = (state: RootState) => state.project?.projectInfo?.status;
export const selectRecentProjects = (state: RootState): Map<ProjectInfo> => state.projects?.entities ?? EMPTY_MAP;
export const selectRecentProjectsStatus = (state: RootState) => state.projects?.status;
/**
 * The shared empty map, instead of a new {} per call, keeps selectors built on this one from
 * recomputing.
 */
export const selectPersons = (state: RootState): Map<Person> => state.project?.persons?.entities ?? EMPTY_MAP;
export const selectPersonsStatus = (state: RootState) => state.project?.persons?.status;

/**
 * Both kind tests accept null and undefined and answer false for them, as they do for a person
 * without a kind.
 */
export const isAuditor = (person: Person | null | undefined): boolean =>
  person != null && person[TYPE_KEY] === PERSON_TYPES.AUDITOR;
export const isProjectParticipant = (person: Person | null | undefined): boolean =>
  person != null && person[TYPE_KEY] === PERSON_TYPES.PROJECT_PARTICIPANT;

/**
 * When every person is an auditor, filterMap gives back the persons map itself, so the answer must
 * not be changed in place.
 */
export const selectAuditors = createSelector([selectPersons], (persons) => filterMap(persons, isAuditor));
export const selectProjectParticipants = createSelector([selectPersons], (persons) =>
  filterMap(persons, isProjectParticipant),
);

/* Notices pushed by the back end ---------------------------------------------------------------------------------- */

export const selectUserNotifications = (state: RootState): Map<UserNotice> =>
  state.project?.userNotifications?.entities ?? EMPTY_MAP;
export const selectProjectUsers = (state: RootState): Map<ProjectUser> => state.project?.users?.entities ?? EMPTY_MAP;

/* Project standards ------------------------------------------------------------------------------------------------- */

const projectStandardsSlice = (state: RootState) => state.project?.securityStandards;
export const selectProjectStandards = (state: RootState): Map<SecurityStandardHeader> =>
  projectStandardsSlice(state)?.entities ?? EMPTY_MAP;
/**
 * Guidelines, correspondences and drafts are kept per standard under its id, apart from the
 * standard headers.
 */
const selectProjectStandardsSubEntities = (state: RootState): Map<StandardSubSlices> =>
  projectStandardsSlice(state)?.subEntities ?? EMPTY_MAP;

const subOf = (state: RootState, standardId: string): StandardSubSlices | undefined => {
  const subs = selectProjectStandardsSubEntities(state);
  // The check for an own key matters because ids are arbitrary text: a plain index with
  // "constructor" would find a member of the prototype instead of nothing.
  return Object.hasOwn(subs, standardId) ? subs[standardId] : undefined;
};

/** The draft a sub-slice holds: its fields and its guidelines by id. */
export function draftOf(state: RootState, standardId: string): StandardDraftState | undefined {
  // Undefined both when the standard has no sub-slice and when its sub-slice holds no draft.
  return subOf(state, standardId)?.draft?.entity;
}

/**
 * The input is the one record, so a change to another standard leaves this id's input as it was.
 */
export const selectProjectStandardById = perKeySelector(
  (state, id: string) => [ownMember(selectProjectStandards(state), id)] as const,
  (_id, standard) => standard,
);

/**
 * Takes only the entities of the sub-slice, so a change of the loading status alone is no change
 * of input.
 */
export const selectProjectStandardGuidelinesByStandard = perKeySelector(
  (state, id: string) => [subOf(state, id)?.guidelines?.entities] as const,
  (_id, guidelines): Map<SecurityStandardGuideline> => guidelines ?? EMPTY_MAP,
);

export const selectProjectStandardGuidelinesStatus = perKeySelector(
  (state, id: string) => [subOf(state, id)?.guidelines?.status] as const,
  (_id, status) => status,
);

/**
 * Walks the standards and not the sub-slices: their key order decides which duplicate wins, and a
 * sub-slice without a standard adds nothing. If s1 and s2 both hold g1, the g1 of s1 is kept. A
 * standard whose guidelines are not loaded is passed over.
 */
export const selectAllProjectGuidelines = createSelector(
  [selectProjectStandards, selectProjectStandardsSubEntities],
  (standards, subs): Map<SecurityStandardGuideline> =>
    mergeFirstWins<SecurityStandardGuideline>(
      Object.keys(standards).map((id) => (Object.hasOwn(subs, id) ? subs[id]!.guidelines?.entities : undefined)),
    ),
);

/**
 * For callers that know only the guideline id. With a duplicate id this gives the winner of the
 * merge, which may belong to another standard than the one the caller has in mind.
 */
export const selectGuidelineById = perKeySelector(
  (state, id: string) => [ownMember(selectAllProjectGuidelines(state), id)] as const,
  (_id, guideline) => guideline,
);

export const selectProjectStandardCorrespondencesByStandard = perKeySelector(
  (state, id: string) => [subOf(state, id)?.guidelinesCorrespondences?.entities] as const,
  (_id, correspondences): Map<GuidelinesCorrespondence> => correspondences ?? EMPTY_MAP,
);

export const selectProjectStandardCorrespondencesStatus = perKeySelector(
  (state, id: string) => [subOf(state, id)?.guidelinesCorrespondences?.status] as const,
  (_id, status) => status,
);

/**
 * Same walk and same precedence as the merged guidelines.
 */
export const selectAllGuidelineCorrespondences = createSelector(
  [selectProjectStandards, selectProjectStandardsSubEntities],
  (standards, subs): Map<GuidelinesCorrespondence> =>
    mergeFirstWins<GuidelinesCorrespondence>(
      Object.keys(standards).map((id) =>
        Object.hasOwn(subs, id) ? subs[id]!.guidelinesCorrespondences?.entities : undefined,
      ),
    ),
);

/** Correspondences by guideline id, built once per change of the correspondences. */
const selectCorrespondencesIndex = createSelector([selectAllGuidelineCorrespondences], (all) => {
  const index: Record<string, Record<string, GuidelinesCorrespondence>> = {};
  for (const [id, correspondence] of Object.entries(all)) {
    const guidelineId = correspondence?.guidelineId;
    // A correspondence without a text id belongs to no guideline, so it stays out of the index but
    // remains in the merged map.
    if (typeof guidelineId !== 'string') continue;
    // The first correspondence of a guideline opens its group and later ones join it: c1 and c2,
    // both for g1, give { g1: { c1, c2 } }.
    (index[guidelineId] ??= {})[id] = correspondence;
  }
  return index;
});

/**
 * Each rebuild of the index makes new group objects, so this input changes with any change of the
 * correspondences, even for guidelines whose own group has the same members.
 */
export const selectCorrespondencesByGuideline = perKeySelector(
  (state, guidelineId: string) => [ownMember(selectCorrespondencesIndex(state), guidelineId)] as const,
  (_id, correspondences): Map<GuidelinesCorrespondence> => correspondences ?? EMPTY_MAP,
);

/**
 * The standard holding a guideline: the project's only standard (even before its guidelines are loaded), or the
 * first in key order whose guidelines have the id.
 */
export const selectProjectStandardOfGuideline = perKeySelector(
  (state, guidelineId: string) =>
    [selectProjectStandards(state), selectProjectStandardsSubEntities(state), guidelineId] as const,
  (_key, standards, subs, guidelineId): SecurityStandardHeader | undefined => {
    const ids = Object.keys(standards);
    // With a single standard the guideline id is not looked at, so an unknown id gets that
    // standard too. With none, the answer is undefined.
    if (ids.length <= 1) return ids.length === 1 ? standards[ids[0]!] : undefined;
    for (const id of ids) {
      // A standard whose guidelines are not loaded can't match and is skipped. The answer may
      // therefore move from s2 to s1 once s1's guidelines arrive, if both hold the id.
      const guidelines = Object.hasOwn(subs, id) ? subs[id]!.guidelines?.entities : undefined;
      if (guidelines && Object.hasOwn(guidelines, guidelineId)) return standards[id];
    }
    return undefined;
  },
);

/**
 * The whole draft is the input, since any of its fields may be part of the answer.
 */
export const selectProjectStandardDraftInfo = perKeySelector(
  (state, id: string) => [draftOf(state, id)] as const,
  (_id, draft) => draftInfoOf(draft),
);

/**
 * Reads the draft's own guidelines, which are kept apart from those of the standard itself.
 */
export const selectProjectStandardDraftGuidelines = perKeySelector(
  (state, id: string) => [draftOf(state, id)?.guidelines] as const,
  (_id, guidelines): Map<SecurityStandardGuideline> => guidelines ?? EMPTY_MAP,
);

/** Guidelines that no guideline of the same map lists among its sub-guidelines, in the map's order. */
export function rootGuidelinesOf<G extends Pick<SecurityStandardGuideline, 'subGuidelines'>>(
  guidelines: Map<G> | undefined,
): Map<G> {
  if (!guidelines) return EMPTY_MAP;
  // Two passes are needed because a child may stand before its parent in the map: all listed ids
  // are gathered first, and only then are the guidelines filtered.
  const listed = new Set<string>();
  for (const guideline of Object.values(guidelines)) {
    // A sub-guideline list that is missing or not an array counts as empty.
    for (const child of Array.isArray(guideline?.subGuidelines) ? guideline.subGuidelines : []) listed.add(child);
  }
  // With a listing b, and c on its own, a and c remain. Guidelines that list each other in a
  // circle are all left out, as is one that lists itself. If nothing is listed, the source map
  // itself comes back.
  return filterMap(guidelines, (_guideline, id) => !listed.has(id));
}

/**
 * Depends on the guidelines alone, so a change of the draft's status or version does not touch
 * this input.
 */
export const selectProjectStandardDraftRootGuidelines = perKeySelector(
  (state, id: string) => [draftOf(state, id)?.guidelines] as const,
  (_id, guidelines) => rootGuidelinesOf(guidelines),
);
