// Read access to the standard deployments: deployments and guideline deployments by id and by deployment, the
// deployment tree (roots, sections, descendants, ancestors), high-order sections and the matches of a guideline
// deployment in the other deployed standards. Answers about one deployment read that deployment's records only,
// so a change to one guideline deployment recomputes its own deployment's answers and leaves the others as they
// were. Guidelines are read from the deployed standard's own copy (ids may repeat between standards); merged
// maps keep, for a repeated id, the first in key order.
import type { RootState } from '../store.js';
import { isSectionGuideline } from '../../model/guidelineHelpers.js';
import type { StandardDeployment } from '../../../shared/ipc/contract.js';
import type {
  GuidelineDeployment,
  GuidelineHierarchyEntry,
  SecurityStandardHeader,
  SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import type { GuidelinesCorrespondence } from '../../../shared/model/standardDocument.js';
import type { EntityMap } from '../slices/entitySlice.js';
import type { DeploymentSubSlices } from '../slices/standardsDeployment.js';
import type { StandardSubSlices } from '../slices/standardsSlices.js';
import {
  createSelector,
  EMPTY_LIST,
  EMPTY_MAP,
  filterMap,
  mergeFirstWins,
  perKeySelector,
  sameList,
  sameMap,
} from './selectorMaps.js';
import { member as ownMember } from './keyedSelectors.js';
import { selectAllProjectGuidelines, selectGuidelineById, selectProjectStandards } from './projectSelectors.js';

/**
 * In type positions this hides the built-in Map: Map<E> here is a plain object from id to E. The
 * value `new Map()` further down is still the built-in class.
 */
type Map<E> = EntityMap<E>;
type Gds = Map<GuidelineDeployment>;
type Guidelines = Map<SecurityStandardGuideline>;

/**
 * The project part of the state may be absent, so the readers below fall back to the shared empty
 * map. Using one constant matters, because a new object on each call would look like a change to
 * the memoised selectors.
 */
const slice = (state: RootState) => state.project?.standardsDeployment;
export const selectStandardDeployments = (state: RootState): Map<StandardDeployment> =>
  slice(state)?.entities ?? EMPTY_MAP;
export const selectStandardDeploymentsStatus = (state: RootState) => slice(state)?.status;
const selectDeploymentSubEntities = (state: RootState): Map<DeploymentSubSlices> =>
  slice(state)?.subEntities ?? EMPTY_MAP;

/**
 * Own keys only, so an id such as "constructor" yields undefined instead of something inherited
 * from Object.prototype. The typeof test covers records that carry no usable id at run time.
 */
const subsOf = (state: RootState, deploymentId: string): DeploymentSubSlices | undefined => {
  const subs = selectDeploymentSubEntities(state);
  return typeof deploymentId === 'string' && Object.hasOwn(subs, deploymentId) ? subs[deploymentId] : undefined;
};

/**
 * Takes unknown because the id comes from a deployment that may not exist; anything but a string
 * gives undefined.
 */
const standardSubsOf = (state: RootState, standardId: unknown): StandardSubSlices | undefined => {
  const subs: Map<StandardSubSlices> | undefined = state.project?.securityStandards?.subEntities;
  return typeof standardId === 'string' && subs && Object.hasOwn(subs, standardId) ? subs[standardId] : undefined;
};

/**
 * The whole map, for the match plan, which learns which standards it compares with only while it
 * is being computed.
 */
const standardSubEntitiesOf = (state: RootState): Map<StandardSubSlices> =>
  state.project?.securityStandards?.subEntities ?? EMPTY_MAP;

const hierarchyOf = (sub: DeploymentSubSlices | undefined): Map<GuidelineHierarchyEntry> | undefined =>
  sub?.guidelinesDeploymentHierarchicalRelationships?.entities;

/** The display tabs of a standard, each naming the root guideline of its tab. */
function tabsOf(standard: SecurityStandardHeader | undefined): readonly { rootGuidelineId?: unknown }[] {
  // The settings are checked step by step since their shape is not guaranteed: without a tabs
  // array the answer is the shared empty list, and entries that are not objects are dropped, so
  // callers can read rootGuidelineId without a guard.
  const settings = standard?.displaySettings;
  const tabs = settings && typeof settings === 'object' && 'tabs' in settings ? settings.tabs : undefined;
  return Array.isArray(tabs) ? tabs.filter((tab) => typeof tab === 'object' && tab !== null) : EMPTY_LIST;
}

/** The guidelines of the standard a deployment deploys. */
const deploymentGuidelines = (state: RootState, deploymentId: string | undefined): Guidelines | undefined =>
  standardSubsOf(state, ownMember(selectStandardDeployments(state), deploymentId)?.securityStandardId)?.guidelines
    ?.entities;

/** A deployment's guideline deployments; nothing until its first load starts. */
const gdsOf = (state: RootState, deploymentId: string | undefined): Gds | undefined =>
  deploymentId === undefined ? undefined : subsOf(state, deploymentId)?.guidelinesDeployment?.entities;

/**
 * The input is the single deployment rather than the map, so a change to another deployment leaves
 * this input as it was. Many selectors below narrow their inputs in the same way.
 */
export const selectStandardDeploymentById = perKeySelector(
  (state, id: string) => [ownMember(selectStandardDeployments(state), id)] as const,
  (_id, deployment) => deployment,
);

export const selectHasSeveralStandardDeployments = createSelector(
  [selectStandardDeployments],
  (deployments) => Object.keys(deployments).length > 1,
);

/** Nothing until the deployment's first load starts. */
export const selectGuidelineDeploymentsByDeployment = perKeySelector(
  (state, id: string) => [gdsOf(state, id)] as const,
  (_id, map) => map,
);

export const selectGuidelineDeploymentsStatusByDeployment = perKeySelector(
  (state, id: string) => [subsOf(state, id)?.guidelinesDeployment?.status] as const,
  (_id, status) => status,
);

/**
 * This merge depends on the sub-entities of all deployments, so an update in one of them rebuilds
 * it. Selectors that use it should therefore pick out a record in their input step and not take
 * the merged map as an input if they can avoid it.
 */
export const selectAllGuidelineDeployments = createSelector([selectDeploymentSubEntities], (subs): Gds =>
  mergeFirstWins<GuidelineDeployment>(Object.values(subs).map((sub) => sub?.guidelinesDeployment?.entities)),
);

/**
 * An id that occurs in two deployments gives the record of the first: "gd2" in d1 and d2 gives the
 * d1 record. To reach the other one, go through its deployment's own map.
 */
export const selectGuidelineDeploymentById = perKeySelector(
  (state, id: string) => [ownMember(selectAllGuidelineDeployments(state), id)] as const,
  (_id, record) => record,
);

function byGuidelineId(map: Gds | undefined): Gds {
  const out: Record<string, GuidelineDeployment> = {};
  for (const record of Object.values(map ?? {})) {
    const guidelineId = record?.guidelineId;
    // The first record of a guideline stays. If ge2 and then gd2 deploy h2, the index holds ge2
    // for h2.
    if (typeof guidelineId === 'string' && !Object.hasOwn(out, guidelineId)) out[guidelineId] = record;
  }
  return out;
}

/** Within one deployment: guideline id → its guideline deployment. */
export const selectGuidelineDeploymentsByGuidelineIdOfDeployment = perKeySelector(
  (state, id: string) => [gdsOf(state, id)] as const,
  (_id, map) => byGuidelineId(map),
);

/** Over all deployments; of two deployments deploying one guideline, the first in key order. */
export const selectGuidelineDeploymentsByGuidelineId = createSelector([selectAllGuidelineDeployments], byGuidelineId);

/** A guideline deployment's guideline, from the copy of the standard its deployment deploys. */
export const selectGuidelineOfGuidelineDeployment = perKeySelector(
  (state, id: string) => {
    // The id is looked up in the merged map, and the record found then says which deployment, and
    // so which standard, to read.
    const record = ownMember(selectAllGuidelineDeployments(state), id);
    const own = record ? deploymentGuidelines(state, record.deploymentId) : undefined;
    // The merged guidelines are consulted only while the standard's own guidelines are absent.
    // Once they are there, a guideline missing from them gives undefined, so a guideline of
    // another standard with the same id cannot take its place.
    const merged =
      own || record?.guidelineId === undefined ? undefined : selectGuidelineById(state)(record.guidelineId);
    return [record?.guidelineId, own, merged] as const;
  },
  (_id, guidelineId, own, merged): SecurityStandardGuideline | undefined =>
    own && typeof guidelineId === 'string' && Object.hasOwn(own, guidelineId) ? own[guidelineId] : merged,
);

export const selectStandardOfGuidelineDeployment = perKeySelector(
  (state, id: string) => {
    // Follows guideline deployment, deployment, standard; a missing link at any step gives
    // undefined.
    const record = ownMember(selectAllGuidelineDeployments(state), id);
    const deployment = record ? ownMember(selectStandardDeployments(state), record.deploymentId) : undefined;
    return [deployment ? ownMember(selectProjectStandards(state), deployment.securityStandardId) : undefined] as const;
  },
  (_id, standard): SecurityStandardHeader | undefined => standard,
);

/**
 * A guideline deployment whose guideline cannot be found counts as not being a section.
 */
export const selectIsSectionGuidelineDeployment = perKeySelector(
  (state, id: string) => [selectGuidelineOfGuidelineDeployment(state)(id)] as const,
  (_id, guideline) => Boolean(guideline) && isSectionGuideline(guideline),
);

/**
 * Returns a predicate bound to one standard's guidelines, for use with filterMap and Array.filter.
 * There is no fallback to the merged guidelines here: without the standard's own copy, no record
 * counts as a section.
 */
function isSectionIn(guidelines: Guidelines | undefined) {
  return (record: GuidelineDeployment | undefined) => {
    const guideline = ownMember(guidelines ?? EMPTY_MAP, record?.guidelineId);
    return Boolean(guideline) && isSectionGuideline(guideline);
  };
}

export const selectSectionGuidelineDeploymentsByDeployment = perKeySelector(
  (state, id: string) => [gdsOf(state, id), deploymentGuidelines(state, id)] as const,
  (_id, map, guidelines) => filterMap(map, isSectionIn(guidelines)),
  sameMap,
);

/** Guideline deployments that no guideline deployment of the same deployment lists as a child. */
export function rootGuidelineDeploymentsOf(map: Gds | undefined): Gds {
  // Works in two passes, because a child may come before its parent in the map. If gd1 lists gd2,
  // gd3 and gdMissing, those three ids are excluded and gd1 remains; a listed id without a record
  // does no harm. Records that list each other in a circle are all excluded.
  if (!map) return EMPTY_MAP;
  const listed = new Set<string>();
  for (const record of Object.values(map)) {
    for (const child of Array.isArray(record?.subGuidelinesDeployment) ? record.subGuidelinesDeployment : []) {
      listed.add(child);
    }
  }
  return filterMap(map, (_record, id) => !listed.has(id));
}

/**
 * An edit to any record of the deployment runs this again, but sameMap lets the previous object
 * stand while the roots are the same records. The selectors built on the roots rely on that stable
 * identity.
 */
export const selectRootGuidelineDeploymentsByDeployment = perKeySelector(
  (state, id: string) => [gdsOf(state, id)] as const,
  (_id, map) => rootGuidelineDeploymentsOf(map),
  sameMap,
);

export const selectRootSectionsByDeployment = perKeySelector(
  (state, id: string) =>
    [selectRootGuidelineDeploymentsByDeployment(state)(id), deploymentGuidelines(state, id)] as const,
  (_id, roots, guidelines) => filterMap(roots, isSectionIn(guidelines)),
  sameMap,
);

/**
 * The complement of the root sections: a root is in exactly one of the two answers. Roots whose
 * guideline is not loaded end up here, since the predicate gives false for them.
 */
export const selectRootNonSectionsByDeployment = perKeySelector(
  (state, id: string) =>
    [selectRootGuidelineDeploymentsByDeployment(state)(id), deploymentGuidelines(state, id)] as const,
  (_id, roots, guidelines) => {
    const isSection = isSectionIn(guidelines);
    return filterMap(roots, (record) => !isSection(record));
  },
  sameMap,
);

/** The roots of the standard's display tabs, in tab order; the deployment's roots when it has no tabs. */
export const selectHighOrderSectionsByDeployment = perKeySelector(
  (state, id: string) => {
    // The tabs belong to the standard, so the path goes from the deployment to its standard. The
    // tabs name guidelines, which the index by guideline id turns into guideline deployments.
    const deployment = ownMember(selectStandardDeployments(state), id);
    const standard = deployment ? ownMember(selectProjectStandards(state), deployment.securityStandardId) : undefined;
    return [
      tabsOf(standard),
      selectRootGuidelineDeploymentsByDeployment(state)(id),
      selectGuidelineDeploymentsByGuidelineIdOfDeployment(state)(id),
    ] as const;
  },
  (_id, tabs, roots, byGuideline): Gds => {
    // The roots stand in only when there are no tabs at all. Tabs whose guidelines are all
    // undeployed give an empty map instead.
    if (tabs.length === 0) return roots;
    const out: Record<string, GuidelineDeployment> = {};
    for (const tab of tabs) {
      // A tab may name any guideline of the standard, root or not. With tabs g1, g9 and g2 in d1,
      // g9 has no guideline deployment and is left out, and the answer is gd1 and then gd2.
      const record = ownMember(byGuideline, tab.rootGuidelineId);
      if (record && typeof record.id === 'string') out[record.id] = record;
    }
    return out;
  },
  sameMap,
);

export const selectGuidelineDeploymentHierarchyByDeployment = perKeySelector(
  (state, id: string) => [hierarchyOf(subsOf(state, id))] as const,
  (_id, map): Map<GuidelineHierarchyEntry> => map ?? EMPTY_MAP,
);

/**
 * Serves treeInputs as a fallback when the deployment's own hierarchy has no entry for an id.
 */
export const selectAllGuidelineDeploymentHierarchy = createSelector(
  [selectDeploymentSubEntities],
  (subs): Map<GuidelineHierarchyEntry> => mergeFirstWins(Object.values(subs).map(hierarchyOf)),
);

/** The hierarchy entry and the records of the guideline deployment's own deployment. */
function treeInputs(state: RootState, id: string) {
  // Both the entry and the records are preferred from the record's own deployment, because a child
  // id may be repeated elsewhere; the merged maps serve only when the own ones have nothing. An
  // unknown id has no record, so both lookups then go to the merged maps.
  const record = ownMember(selectAllGuidelineDeployments(state), id);
  const sub = record?.deploymentId === undefined ? undefined : subsOf(state, record.deploymentId);
  const entry =
    ownMember(hierarchyOf(sub) ?? EMPTY_MAP, id) ?? ownMember(selectAllGuidelineDeploymentHierarchy(state), id);
  return [entry, sub?.guidelinesDeployment?.entities ?? selectAllGuidelineDeployments(state)] as const;
}

/**
 * The result follows the order of the ids. An id without a record is reported and skipped, so a
 * partly loaded tree still gives the relatives it has; a value that is not an array gives an empty
 * map.
 */
function relatives(ids: unknown, records: Gds, warning: string): Gds {
  const out: Record<string, GuidelineDeployment> = {};
  for (const id of Array.isArray(ids) ? ids : []) {
    const record = ownMember(records, id);
    if (record) out[id] = record;
    else console.warn(warning, id);
  }
  return out;
}

/**
 * The entry lists ids whether or not their records exist: for gd1 it leads to gd2 and gd3, and to
 * a warning for gdMissing. Without an entry there is nothing to resolve, so the answer is empty
 * and no warning is written.
 */
export const selectDescendantGuidelineDeployments = perKeySelector(
  treeInputs,
  (_id, entry, records): Gds =>
    entry ? relatives(entry.descendentsIds, records, 'Descendent Guideline deployment not found !') : EMPTY_MAP,
  sameMap,
);

export const selectAncestorGuidelineDeployments = perKeySelector(
  treeInputs,
  (_id, entry, records): Gds =>
    entry ? relatives(entry.ancestorsIds, records, 'Ancestor Guideline deployment not found !') : EMPTY_MAP,
  sameMap,
);

/**
 * Gives the guidelines by which the relatives of a guideline deployment are judged to be sections.
 * They all belong to its deployment, so one lookup serves the whole list.
 */
function guidelinesOfRecord(state: RootState, id: string): Guidelines | undefined {
  const record = ownMember(selectAllGuidelineDeployments(state), id);
  return record ? deploymentGuidelines(state, record.deploymentId) : undefined;
}

/**
 * Starts from the resolved descendants, so ids without a record are already gone and the order of
 * the hierarchy entry is kept. The guideline deployment itself is not added to its descendants.
 */
export const selectSectionDescendants = perKeySelector(
  (state, id: string) => [selectDescendantGuidelineDeployments(state)(id), guidelinesOfRecord(state, id)] as const,
  (_id, descendants, guidelines): readonly GuidelineDeployment[] => {
    const list = Object.values(descendants).filter(isSectionIn(guidelines));
    return list.length === 0 ? EMPTY_LIST : list;
  },
  sameList,
);

export const selectSectionAncestors = perKeySelector(
  (state, id: string) => [selectAncestorGuidelineDeployments(state)(id), guidelinesOfRecord(state, id)] as const,
  (_id, ancestors, guidelines): readonly GuidelineDeployment[] => {
    const list = Object.values(ancestors).filter(isSectionIn(guidelines));
    // An empty result is the shared constant, so callers get the same list for every key without
    // section ancestors.
    return list.length === 0 ? EMPTY_LIST : list;
  },
  sameList,
);

/**
 * The answer is a boolean, so it stays equal while sections are edited and changes only when the
 * list becomes empty or stops being so.
 */
export const selectHasSectionDescendants = perKeySelector(
  (state, id: string) => [selectSectionDescendants(state)(id)] as const,
  (_id, list) => list.length > 0,
);

/* Matches in the other deployed standards -------------------------------------------------------------------- */

/** Per standard: its correspondences by guideline id. */
const selectCorrespondencesOfStandardByGuideline = perKeySelector(
  (state, standardId: string) => [standardSubsOf(state, standardId)?.guidelinesCorrespondences?.entities] as const,
  (_id, correspondences) => {
    const out: Record<string, GuidelinesCorrespondence[]> = {};
    for (const correspondence of Object.values(correspondences ?? {})) {
      const guidelineId = correspondence?.guidelineId;
      // One guideline can have several correspondences, one for each standard it is compared with,
      // so they are collected in lists: c1 and c2 both go under g2, c3 under g3.
      if (typeof guidelineId === 'string') (out[guidelineId] ??= []).push(correspondence);
    }
    return out;
  },
);

/**
 * The matches found in one deployment, keyed by guideline deployment id. The deployment is typed
 * as possibly undefined because it is looked up again when the answer is built.
 */
export interface DeploymentMatches {
  standardDeployment: StandardDeployment | undefined;
  matches: Gds;
}

/** The deployed variant's id; older records hold the variant itself. */
function variantIdOf(deployment: StandardDeployment): string | undefined {
  // Both { id: 'w1' } and 'w1' give 'w1'. Anything without a string id, null included, gives
  // undefined, and the match plan then keeps nothing for that deployment.
  const variant: unknown = deployment.securityStandardVariantId;
  const id = variant && typeof variant === 'object' && 'id' in variant ? variant.id : variant;
  return typeof id === 'string' ? id : undefined;
}

/** Within one deployment: guideline id → guideline deployment id; the same object while those ids stay. */
const selectGuidelineDeploymentIdsByGuidelineIdOfDeployment = perKeySelector(
  (state, id: string) => [gdsOf(state, id)] as const,
  (_id, map): Map<string> => {
    // Holds ids instead of records on purpose: after a change to a status the strings are still
    // equal, so sameMap keeps the old object and the match plans built on it stay valid.
    const out: Record<string, string> = {};
    for (const [gdId, record] of Object.entries(map ?? {})) {
      const guidelineId = record?.guidelineId;
      if (typeof guidelineId === 'string' && !Object.hasOwn(out, guidelineId)) out[guidelineId] = gdId;
    }
    return out;
  },
  sameMap,
);

/**
 * A cache with a single slot for the last state asked about, shared by all keys. It spares
 * building the list again for each guideline deployment that is read from the same state.
 */
let indexesState: unknown;
let indexes: readonly Map<string>[] = EMPTY_LIST;

/** Every deployment's index, in key order; the same list while each index is the same object. */
function selectGuidelineDeploymentIdIndexes(state: RootState): readonly Map<string>[] {
  if (state === indexesState) return indexes;
  const next = Object.keys(selectStandardDeployments(state)).map((deploymentId) =>
    selectGuidelineDeploymentIdsByGuidelineIdOfDeployment(state)(deploymentId),
  );
  indexesState = state;
  // A new state with equal indexes gets the old list back, so the selectors that take the list as
  // an input see no change.
  if (!sameList(indexes, next)) indexes = next;
  return indexes;
}

/**
 * Ids only, no records, so that a plan can stay equal while the records it points to are edited.
 */
interface MatchPlan {
  deploymentId: string;
  guidelineDeploymentIds: string[];
}

/**
 * The length test has to come first: it is what makes b[index] present for each index of a.
 */
function samePlans(a: readonly MatchPlan[], b: readonly MatchPlan[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (plan, index) =>
        plan.deploymentId === b[index]!.deploymentId &&
        sameList(plan.guidelineDeploymentIds, b[index]!.guidelineDeploymentIds),
    )
  );
}

/**
 * Which guideline deployments of which deployments a guideline deployment matches: built from the guidelines,
 * the correspondences and which guideline each guideline deployment deploys, so a change to an assessment does
 * not rebuild it.
 */
const selectMatchPlan = perKeySelector(
  (state, id: string) => {
    // Reads the correspondences of the standard that the guideline deployment's own deployment
    // deploys, and of those only the ones for its guideline.
    const record = ownMember(selectAllGuidelineDeployments(state), id);
    const deployments = selectStandardDeployments(state);
    const deployment = record ? ownMember(deployments, record.deploymentId) : undefined;
    const correspondences =
      deployment && record
        ? ownMember(
            selectCorrespondencesOfStandardByGuideline(state)(deployment.securityStandardId),
            record.guidelineId,
          )
        : undefined;
    // The indexes are asked for only when there are correspondences. Without them the plan is
    // empty anyway, and it then does not depend on what the other deployments hold.
    return [
      selectGuidelineOfGuidelineDeployment(state)(id),
      correspondences,
      deployments,
      standardSubEntitiesOf(state),
      selectAllProjectGuidelines(state),
      correspondences ? selectGuidelineDeploymentIdIndexes(state) : EMPTY_LIST,
    ] as const;
  },
  (_id, guideline, correspondences, deployments, standardSubs, allGuidelines, indexes): readonly MatchPlan[] => {
    if (!guideline || !correspondences) return EMPTY_LIST;
    // Must be the same key order as in selectGuidelineDeploymentIdIndexes, since a position in
    // this list is used to read the index of the same deployment.
    const deploymentIds = Object.keys(deployments);
    const plans = new Map<string, MatchPlan>();
    for (const correspondence of correspondences) {
      // The compared standard is identified by oid, not by id: 'o2' finds d2 at position 1, and
      // 'oX' finds nothing and is skipped. If several deployments share an oid, the first in key
      // order is taken.
      const position = deploymentIds.findIndex(
        (deploymentId) => deployments[deploymentId]?.securityStandardOid === correspondence?.comparedSecurityStandardId,
      );
      const items = correspondence?.matches;
      if (position < 0 || !Array.isArray(items) || items.length === 0) continue;
      const compared = deployments[deploymentIds[position]!]!;
      const standardId = compared.securityStandardId;
      const guidelines = Object.hasOwn(standardSubs, standardId)
        ? standardSubs[standardId]!.guidelines?.entities
        : undefined;
      const index = indexes[position] ?? EMPTY_MAP;
      const variant = variantIdOf(compared);
      const kept: string[] = [];
      for (const item of items) {
        const matchedId = item?.matchedSecurityStandardGuidelineId;
        // Reads the compared standard's own copy first, as the same id may mean another guideline
        // elsewhere. For 'g1' in s2 this gives variants ['w1'], whereas the merged copy from s1
        // has ['v1'] and would fail the test below.
        const matched = ownMember(guidelines ?? EMPTY_MAP, matchedId) ?? ownMember(allGuidelines, matchedId);
        if (
          variant === undefined ||
          !Array.isArray(matched?.relatedVariants) ||
          !matched.relatedVariants.includes(variant)
        )
          continue;
        // A matched guideline that is not deployed has no entry in the index and is passed over.
        // The includes test keeps an id from being listed twice when two matches name the same
        // guideline.
        const gdId = ownMember(index, matchedId);
        if (gdId !== undefined && !kept.includes(gdId)) kept.push(gdId);
      }
      // A later correspondence naming the same deployment replaces the earlier one.
      plans.delete(compared.id);
      // A deployment with nothing kept gets no plan, so it is absent from the answer instead of
      // appearing with empty matches.
      if (kept.length > 0) plans.set(compared.id, { deploymentId: compared.id, guidelineDeploymentIds: kept });
    }
    return plans.size === 0 ? EMPTY_LIST : [...plans.values()];
  },
  samePlans,
);

/** The matched records, read from their own deployments. */
export const selectGuidelineDeploymentMatches = perKeySelector(
  (state, id: string) => {
    // Lays the records out flat: for each plan the deployment, then its guideline deployments in
    // plan order. Each record is thus an input of its own, and an edit to a record outside the
    // plans does not rebuild the answer.
    const plans = selectMatchPlan(state)(id);
    const deployments = selectStandardDeployments(state);
    const records: (StandardDeployment | GuidelineDeployment | undefined)[] = [];
    for (const plan of plans) {
      records.push(ownMember(deployments, plan.deploymentId));
      const map = gdsOf(state, plan.deploymentId) ?? EMPTY_MAP;
      // A record that is not found is still pushed, as undefined, because leaving it out would
      // shift the ones after it.
      for (const gdId of plan.guidelineDeploymentIds) records.push(ownMember(map, gdId));
    }
    return [plans, ...records] as const;
  },
  (_id, plans, ...records): Readonly<Record<string, DeploymentMatches>> => {
    if (plans.length === 0) return EMPTY_MAP;
    const out: Record<string, DeploymentMatches> = {};
    // Walks the flat list with one cursor, in exactly the order in which the input step filled it;
    // a change to one loop needs the same change in the other. For a plan with d2 and ge1, slot 0
    // is the deployment and slot 1 the match.
    let at = 0;
    for (const plan of plans) {
      const standardDeployment = records[at++] as StandardDeployment | undefined;
      const matches: Record<string, GuidelineDeployment> = {};
      for (const gdId of plan.guidelineDeploymentIds) {
        // The cursor moves on even when the record is undefined, which keeps the following slots
        // aligned.
        const record = records[at++] as GuidelineDeployment | undefined;
        if (record) matches[gdId] = record;
      }
      out[plan.deploymentId] = { standardDeployment, matches };
    }
    return out;
  },
);
