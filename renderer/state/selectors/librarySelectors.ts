// Selectors of the user's standards library and scales, and of the persons linked to a guideline deployment.
import type { RootState } from '../store.js';
import {
  isAppDataStandard,
  isReleasedStandard,
  isStandardVisible,
  isUserDataStandard,
} from '../../model/guidelineHelpers.js';
import type { LinkRecord } from '../../../shared/ipc/contract.js';
import type {
  GuidelineHierarchyEntry,
  SecurityStandardGuideline,
  SecurityStandardHeader,
} from '../../../shared/model/guidelines.js';
import type { UserScale } from '../../../shared/model/scales.js';
import type { GuidelinesCorrespondence } from '../../../shared/model/standardDocument.js';
import type { EntityMap } from '../slices/entitySlice.js';
import type { StandardDraftState, StandardSubSlices } from '../slices/standardsSlices.js';
import { createSelector, EMPTY_MAP, filterMap, perKeySelector, sameMap } from './selectorMaps.js';
import { member } from './keyedSelectors.js';
import { draftInfoOf, rootGuidelinesOf } from './projectSelectors.js';

/**
 * Within this file the type name Map means a plain record keyed by id, not the built-in Map class,
 * so it is read with Object.entries or member and has no get or size.
 */
type Map<E> = EntityMap<E>;

/* The standards library ---------------------------------------------------------------------------------------- */

export const selectStandards = (state: RootState): Map<SecurityStandardHeader> =>
  state.securityStandards?.entities ?? EMPTY_MAP;
export const selectStandardsStatus = (state: RootState) => state.securityStandards?.status;
/**
 * The library slice keeps the headers in `entities` and each standard's guidelines,
 * correspondences and draft in `subEntities`, under the same standard id. A header can therefore
 * be present while its sub-slices are not.
 */
const selectLibrarySubEntities = (state: RootState): Map<StandardSubSlices> =>
  state.securityStandards?.subEntities ?? EMPTY_MAP;
/**
 * Gives undefined for an unknown id, which is why the selectors below chain on with `?.`.
 */
const librarySub = (state: RootState, id: string): StandardSubSlices | undefined =>
  member(selectLibrarySubEntities(state), id);

const libraryDraft = (state: RootState, id: string): StandardDraftState | undefined =>
  librarySub(state, id)?.draft?.entity;

export const selectVisibleAppStandards = createSelector([selectStandards], (standards) =>
  filterMap(standards, (standard) => isAppDataStandard(standard) && isStandardVisible(standard)),
);

/** Newest first by creation date; of two with one date, the later in library order first. */
export const selectUserStandards = createSelector([selectStandards], (standards): Map<SecurityStandardHeader> => {
  // The position is noted before filtering and sorting, since the sort needs the library order to
  // settle equal dates.
  const list = Object.entries(standards)
    .map(([id, standard], position) => ({ id, standard, position }))
    .filter(({ standard }) => isUserDataStandard(standard));
  // Dates are compared as text, which gives time order only when all are written in one sortable
  // form, such as ISO 8601. A missing date becomes an empty string and sorts last.
  list.sort((a, b) => {
    const dateA = String(a.standard?.creationDate ?? '');
    const dateB = String(b.standard?.creationDate ?? '');
    if (dateA !== dateB) return dateA < dateB ? 1 : -1;
    // With equal dates at positions 2 and 5, comparing 2 with 5 gives 3, a positive number, so the
    // one at position 5 comes first.
    return b.position - a.position;
  });
  // The order is carried by the insertion order of the keys. This holds for ids that do not look
  // like whole numbers; JavaScript lists such keys first, in ascending order, whatever the
  // insertion order.
  const out: Record<string, SecurityStandardHeader> = {};
  for (const { id, standard } of list) out[id] = standard;
  return out;
});

/**
 * This test and the next are opposites over the same map, so a user standard belongs to one of the
 * two lists and not to both.
 */
export const selectReleasedUserStandards = createSelector([selectUserStandards], (standards) =>
  filterMap(standards, (standard) => isReleasedStandard(standard)),
);
export const selectDraftUserStandards = createSelector([selectUserStandards], (standards) =>
  filterMap(standards, (standard) => !isReleasedStandard(standard)),
);

/**
 * The first function reads the inputs for one id and the second builds the answer from them; the
 * selectors below follow the same pattern.
 */
export const selectStandardById = perKeySelector(
  (state, id: string) => [member(selectStandards(state), id)] as const,
  (_id, standard) => standard,
);
/**
 * An unknown standard and one whose guidelines are absent both give the empty map; read the status
 * selector to tell absent from empty.
 */
export const selectStandardGuidelines = perKeySelector(
  (state, id: string) => [librarySub(state, id)?.guidelines?.entities] as const,
  (_id, map): Map<SecurityStandardGuideline> => map ?? EMPTY_MAP,
);
export const selectStandardGuidelinesStatus = perKeySelector(
  (state, id: string) => [librarySub(state, id)?.guidelines?.status] as const,
  (_id, status) => status,
);
export const selectStandardCorrespondences = perKeySelector(
  (state, id: string) => [librarySub(state, id)?.guidelinesCorrespondences?.entities] as const,
  (_id, map): Map<GuidelinesCorrespondence> => map ?? EMPTY_MAP,
);
export const selectStandardCorrespondencesStatus = perKeySelector(
  (state, id: string) => [librarySub(state, id)?.guidelinesCorrespondences?.status] as const,
  (_id, status) => status,
);
/**
 * Read from the draft sub-slice and not from the draft itself, so a status can be given while no
 * draft entity is held.
 */
export const selectStandardDraftStatus = perKeySelector(
  (state, id: string) => [librarySub(state, id)?.draft?.status] as const,
  (_id, status) => status,
);
/**
 * The whole draft is the input, so any replaced draft object counts as a change. draftInfoOf is
 * called with undefined when there is no draft and has to accept that.
 */
export const selectStandardDraftInfo = perKeySelector(
  (state, id: string) => [libraryDraft(state, id)] as const,
  (_id, draft) => draftInfoOf(draft),
);
/**
 * Only the draft's guidelines map is the input, so a new draft object that still holds the same
 * map leaves this input unchanged.
 */
export const selectStandardDraftGuidelines = perKeySelector(
  (state, id: string) => [libraryDraft(state, id)?.guidelines] as const,
  (_id, map): Map<SecurityStandardGuideline> => map ?? EMPTY_MAP,
);
export const selectStandardDraftHierarchy = perKeySelector(
  (state, id: string) => [libraryDraft(state, id)?.hierarchicalRelationships] as const,
  (_id, map): Map<GuidelineHierarchyEntry> => map ?? EMPTY_MAP,
);
/**
 * Roots are worked out from the guidelines map alone; the hierarchy entries are not an input here.
 */
export const selectStandardDraftRootGuidelines = perKeySelector(
  (state, id: string) => [libraryDraft(state, id)?.guidelines] as const,
  (_id, map) => rootGuidelinesOf(map),
);

/* The user's scales ----------------------------------------------------------------------------------------------- */

export const selectUserScales = (state: RootState): Map<UserScale> => state.userScales?.entities ?? EMPTY_MAP;
export const selectUserScalesStatus = (state: RootState) => state.userScales?.status;
/**
 * Scales are split by their metric; one with another metric appears neither here nor in the next
 * selector.
 */
export const selectUserGravityScales = createSelector([selectUserScales], (scales) =>
  filterMap(scales, (scale) => scale?.metric === 'GRAVITY'),
);
export const selectUserImplementationStatusScales = createSelector([selectUserScales], (scales) =>
  filterMap(scales, (scale) => scale?.metric === 'IMPLEMENTATION_STATUS'),
);

/* Persons linked to guideline deployments --------------------------------------------------------------------------- */

/** An auditor or interviewed person link: both name the person by `personId`, as the link table does. */
export type GuidelineDeploymentPersonLink = LinkRecord<'guidelineDeploymentId', 'personId'>;

const selectAuditorLinks = (state: RootState): Map<GuidelineDeploymentPersonLink> =>
  state.project?.guidelinesDeploymentAuditorRelationships?.entities ?? EMPTY_MAP;
const selectInterviewedPersonLinks = (state: RootState): Map<GuidelineDeploymentPersonLink> =>
  state.project?.guidelinesDeploymentInterviewedPersonRelationships?.entities ?? EMPTY_MAP;

/**
 * Groups the links by deployment in one pass: links l1 and l3 of d1 and l2 of d2 give { d1: { l1,
 * l3 }, d2: { l2 } }. A link without a text deployment id is left out, and a deployment without
 * links has no entry.
 */
function linksByGuidelineDeployment<L extends { guidelineDeploymentId?: string }>(
  links: Map<L>,
): Record<string, Record<string, L>> {
  const out: Record<string, Record<string, L>> = {};
  for (const [id, link] of Object.entries(links)) {
    const gdId = link?.guidelineDeploymentId;
    if (typeof gdId === 'string') (out[gdId] ??= {})[id] = link;
  }
  return out;
}

/**
 * The index covers all deployments, so the lookups below read one group instead of filtering all
 * the links for each deployment.
 */
const selectAuditorLinksIndex = createSelector([selectAuditorLinks], linksByGuidelineDeployment);
const selectInterviewedPersonLinksIndex = createSelector([selectInterviewedPersonLinks], linksByGuidelineDeployment);

/**
 * When the links map changes, the index is rebuilt with new group objects, even for deployments
 * whose links stayed the same. sameMap is passed as the comparison for such answers, which differ
 * as objects but hold the same links.
 */
export const selectAuditorRelationshipsByGuidelineDeployment = perKeySelector(
  (state, gdId: string) => [member(selectAuditorLinksIndex(state), gdId)] as const,
  (_id, links): Map<GuidelineDeploymentPersonLink> => links ?? EMPTY_MAP,
  sameMap,
);
export const selectInterviewedPersonRelationshipsByGuidelineDeployment = perKeySelector(
  (state, gdId: string) => [member(selectInterviewedPersonLinksIndex(state), gdId)] as const,
  (_id, links): Map<GuidelineDeploymentPersonLink> => links ?? EMPTY_MAP,
  sameMap,
);
