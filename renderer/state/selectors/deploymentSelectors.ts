// Read access to the standard deployments: deployments and guideline deployments by id and by deployment, the
// deployment tree (roots, sections, descendants, ancestors), high-order sections and the matches of a guideline
// deployment in the other deployed standards. Answers about one deployment read that deployment's records only,
// so a change to one guideline deployment recomputes its own deployment's answers and leaves the others as they
// were. Guidelines are read from the deployed standard's own copy (ids may repeat between standards); merged
// maps keep, for a repeated id, the first in key order.
import { isSectionGuideline } from '../../model/guidelineHelpers.js';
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
import { selectAllProjectGuidelines, selectGuidelineById, selectProjectStandards } from './projectSelectors.js';

type Map<E = any> = Readonly<Record<string, E>>;

const slice = (state: any) => state.project?.standardsDeployment;
export const selectStandardDeployments = (state: any): Map => slice(state)?.entities ?? EMPTY_MAP;
export const selectStandardDeploymentsStatus = (state: any) => slice(state)?.status;
const selectDeploymentSubEntities = (state: any): Map => slice(state)?.subEntities ?? EMPTY_MAP;

const subsOf = (state: any, deploymentId: string) => {
  const subs = selectDeploymentSubEntities(state);
  return typeof deploymentId === 'string' && Object.hasOwn(subs, deploymentId) ? subs[deploymentId] : undefined;
};

const standardSubsOf = (state: any, standardId: unknown): StandardSubSlices | undefined => {
  const subs = state.project?.securityStandards?.subEntities;
  return typeof standardId === 'string' && subs && Object.hasOwn(subs, standardId) ? subs[standardId] : undefined;
};

/** The guidelines of the standard a deployment deploys. */
const deploymentGuidelines = (state: any, deploymentId: string): Map | undefined =>
  standardSubsOf(state, selectStandardDeployments(state)[deploymentId]?.securityStandardId)?.guidelines?.entities;

export const selectStandardDeploymentById = perKeySelector(
  (state, id: string) => [selectStandardDeployments(state)[id]] as const,
  (_id, deployment) => deployment,
);

export const selectHasSeveralStandardDeployments = createSelector(
  [selectStandardDeployments],
  (deployments) => Object.keys(deployments).length > 1,
);

/** Nothing until the deployment's first load starts. */
export const selectGuidelineDeploymentsByDeployment = perKeySelector(
  (state, id: string) => [subsOf(state, id)?.guidelinesDeployment?.entities as Map | undefined] as const,
  (_id, map) => map,
);

export const selectGuidelineDeploymentsStatusByDeployment = perKeySelector(
  (state, id: string) => [subsOf(state, id)?.guidelinesDeployment?.status] as const,
  (_id, status) => status,
);

export const selectAllGuidelineDeployments = createSelector([selectDeploymentSubEntities], (subs): Map =>
  mergeFirstWins(Object.values(subs).map((sub: any) => sub?.guidelinesDeployment?.entities)),
);

export const selectGuidelineDeploymentById = perKeySelector(
  (state, id: string) => [selectAllGuidelineDeployments(state)[id]] as const,
  (_id, record) => record,
);

function byGuidelineId(map: Map | undefined): Map {
  const out: Record<string, any> = {};
  for (const record of Object.values(map ?? {})) {
    const guidelineId = record?.guidelineId;
    if (typeof guidelineId === 'string' && !Object.hasOwn(out, guidelineId)) out[guidelineId] = record;
  }
  return out;
}

/** Within one deployment: guideline id → its guideline deployment. */
export const selectGuidelineDeploymentsByGuidelineIdOfDeployment = perKeySelector(
  (state, id: string) => [subsOf(state, id)?.guidelinesDeployment?.entities as Map | undefined] as const,
  (_id, map) => byGuidelineId(map),
);

/** Over all deployments; of two deployments deploying one guideline, the first in key order. */
export const selectGuidelineDeploymentsByGuidelineId = createSelector([selectAllGuidelineDeployments], byGuidelineId);

/** A guideline deployment's guideline, from the copy of the standard its deployment deploys. */
export const selectGuidelineOfGuidelineDeployment = perKeySelector(
  (state, id: string) => {
    const record = selectAllGuidelineDeployments(state)[id];
    const own = record ? deploymentGuidelines(state, record.deploymentId) : undefined;
    return [record?.guidelineId, own, own ? undefined : selectGuidelineById(state)(record?.guidelineId)] as const;
  },
  (_id, guidelineId, own, merged) =>
    own && typeof guidelineId === 'string' && Object.hasOwn(own, guidelineId) ? own[guidelineId] : merged,
);

export const selectStandardOfGuidelineDeployment = perKeySelector(
  (state, id: string) => {
    const record = selectAllGuidelineDeployments(state)[id];
    const deployment = record ? selectStandardDeployments(state)[record.deploymentId] : undefined;
    return [deployment ? selectProjectStandards(state)[deployment.securityStandardId] : undefined] as const;
  },
  (_id, standard) => standard,
);

export const selectIsSectionGuidelineDeployment = perKeySelector(
  (state, id: string) => [selectGuidelineOfGuidelineDeployment(state)(id)] as const,
  (_id, guideline) => Boolean(guideline) && isSectionGuideline(guideline),
);

function isSectionIn(guidelines: Map | undefined) {
  return (record: any) => {
    const guideline = guidelines?.[record?.guidelineId];
    return Boolean(guideline) && isSectionGuideline(guideline);
  };
}

export const selectSectionGuidelineDeploymentsByDeployment = perKeySelector(
  (state, id: string) =>
    [subsOf(state, id)?.guidelinesDeployment?.entities as Map | undefined, deploymentGuidelines(state, id)] as const,
  (_id, map, guidelines) => filterMap(map, isSectionIn(guidelines)),
  sameMap,
);

/** Guideline deployments that no guideline deployment of the same deployment lists as a child. */
export function rootGuidelineDeploymentsOf(map: Map | undefined): Map {
  if (!map) return EMPTY_MAP;
  const listed = new Set<string>();
  for (const record of Object.values(map)) {
    for (const child of Array.isArray(record?.subGuidelinesDeployment) ? record.subGuidelinesDeployment : []) {
      listed.add(child);
    }
  }
  return filterMap(map, (_record, id) => !listed.has(id));
}

export const selectRootGuidelineDeploymentsByDeployment = perKeySelector(
  (state, id: string) => [subsOf(state, id)?.guidelinesDeployment?.entities as Map | undefined] as const,
  (_id, map) => rootGuidelineDeploymentsOf(map),
  sameMap,
);

export const selectRootSectionsByDeployment = perKeySelector(
  (state, id: string) =>
    [selectRootGuidelineDeploymentsByDeployment(state)(id), deploymentGuidelines(state, id)] as const,
  (_id, roots, guidelines) => filterMap(roots, isSectionIn(guidelines)),
  sameMap,
);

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
    const deployment = selectStandardDeployments(state)[id];
    const standard = deployment ? selectProjectStandards(state)[deployment.securityStandardId] : undefined;
    return [
      standard?.displaySettings?.tabs as unknown,
      selectRootGuidelineDeploymentsByDeployment(state)(id),
      selectGuidelineDeploymentsByGuidelineIdOfDeployment(state)(id),
    ] as const;
  },
  (_id, tabs, roots, byGuideline): Map => {
    if (!Array.isArray(tabs) || tabs.length === 0) return roots;
    const out: Record<string, any> = {};
    for (const tab of tabs) {
      const record = byGuideline[tab?.rootGuidelineId];
      if (record && typeof record.id === 'string') out[record.id] = record;
    }
    return out;
  },
  sameMap,
);

export const selectGuidelineDeploymentHierarchyByDeployment = perKeySelector(
  (state, id: string) =>
    [subsOf(state, id)?.guidelinesDeploymentHierarchicalRelationships?.entities as Map | undefined] as const,
  (_id, map): Map => map ?? EMPTY_MAP,
);

export const selectAllGuidelineDeploymentHierarchy = createSelector([selectDeploymentSubEntities], (subs): Map =>
  mergeFirstWins(Object.values(subs).map((sub: any) => sub?.guidelinesDeploymentHierarchicalRelationships?.entities)),
);

/** The hierarchy entry and the records of the guideline deployment's own deployment. */
function treeInputs(state: any, id: string) {
  const record = selectAllGuidelineDeployments(state)[id];
  const sub = record ? subsOf(state, record.deploymentId) : undefined;
  const entry =
    sub?.guidelinesDeploymentHierarchicalRelationships?.entities?.[id] ??
    selectAllGuidelineDeploymentHierarchy(state)[id];
  return [
    entry,
    (sub?.guidelinesDeployment?.entities as Map | undefined) ?? selectAllGuidelineDeployments(state),
  ] as const;
}

function relatives(ids: unknown, records: Map, warning: string): Map {
  const out: Record<string, any> = {};
  for (const id of Array.isArray(ids) ? ids : []) {
    const record = records[id];
    if (record) out[id] = record;
    else console.warn(warning, id);
  }
  return out;
}

export const selectDescendantGuidelineDeployments = perKeySelector(
  treeInputs,
  (_id, entry, records): Map =>
    entry ? relatives(entry.descendentsIds, records, 'Descendent Guideline deployment not found !') : EMPTY_MAP,
  sameMap,
);

export const selectAncestorGuidelineDeployments = perKeySelector(
  treeInputs,
  (_id, entry, records): Map =>
    entry ? relatives(entry.ancestorsIds, records, 'Ancestor Guideline deployment not found !') : EMPTY_MAP,
  sameMap,
);

function guidelinesOfRecord(state: any, id: string): Map | undefined {
  const record = selectAllGuidelineDeployments(state)[id];
  return record ? deploymentGuidelines(state, record.deploymentId) : undefined;
}

export const selectSectionDescendants = perKeySelector(
  (state, id: string) => [selectDescendantGuidelineDeployments(state)(id), guidelinesOfRecord(state, id)] as const,
  (_id, descendants, guidelines): readonly any[] => {
    const list = Object.values(descendants).filter(isSectionIn(guidelines));
    return list.length === 0 ? EMPTY_LIST : list;
  },
  sameList,
);

export const selectSectionAncestors = perKeySelector(
  (state, id: string) => [selectAncestorGuidelineDeployments(state)(id), guidelinesOfRecord(state, id)] as const,
  (_id, ancestors, guidelines): readonly any[] => {
    const list = Object.values(ancestors).filter(isSectionIn(guidelines));
    return list.length === 0 ? EMPTY_LIST : list;
  },
  sameList,
);

export const selectHasSectionDescendants = perKeySelector(
  (state, id: string) => [selectSectionDescendants(state)(id)] as const,
  (_id, list) => list.length > 0,
);

/* Matches in the other deployed standards -------------------------------------------------------------------- */

/** Per standard: its correspondences by guideline id. */
const selectCorrespondencesOfStandardByGuideline = perKeySelector(
  (state, standardId: string) => [standardSubsOf(state, standardId)?.guidelinesCorrespondences?.entities] as const,
  (_id, correspondences) => {
    const out: Record<string, any[]> = {};
    for (const correspondence of Object.values(correspondences ?? {})) {
      const guidelineId = correspondence?.guidelineId;
      if (typeof guidelineId === 'string') (out[guidelineId] ??= []).push(correspondence);
    }
    return out;
  },
);

export interface DeploymentMatches {
  standardDeployment: any;
  matches: Map;
}

function variantIdOf(deployment: any): unknown {
  const variant = deployment?.securityStandardVariantId;
  return variant && typeof variant === 'object' ? variant.id : variant;
}

/** Within one deployment: guideline id → guideline deployment id; the same object while those ids stay. */
const selectGuidelineDeploymentIdsByGuidelineIdOfDeployment = perKeySelector(
  (state, id: string) => [subsOf(state, id)?.guidelinesDeployment?.entities as Map | undefined] as const,
  (_id, map): Map<string> => {
    const out: Record<string, string> = {};
    for (const [gdId, record] of Object.entries(map ?? {})) {
      const guidelineId = record?.guidelineId;
      if (typeof guidelineId === 'string' && !Object.hasOwn(out, guidelineId)) out[guidelineId] = gdId;
    }
    return out;
  },
  sameMap,
);

let indexesState: unknown;
let indexes: readonly Map<string>[] = EMPTY_LIST;

/** Every deployment's index, in key order; the same list while each index is the same object. */
function selectGuidelineDeploymentIdIndexes(state: any): readonly Map<string>[] {
  if (state === indexesState) return indexes;
  const next = Object.keys(selectStandardDeployments(state)).map((deploymentId) =>
    selectGuidelineDeploymentIdsByGuidelineIdOfDeployment(state)(deploymentId),
  );
  indexesState = state;
  if (!sameList(indexes, next)) indexes = next;
  return indexes;
}

interface MatchPlan {
  deploymentId: string;
  guidelineDeploymentIds: string[];
}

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
    const record = selectAllGuidelineDeployments(state)[id];
    const deployments = selectStandardDeployments(state);
    const deployment = record ? deployments[record.deploymentId] : undefined;
    const correspondences = deployment
      ? selectCorrespondencesOfStandardByGuideline(state)(deployment.securityStandardId)[record.guidelineId]
      : undefined;
    return [
      selectGuidelineOfGuidelineDeployment(state)(id),
      correspondences,
      deployments,
      (state.project?.securityStandards?.subEntities ?? EMPTY_MAP) as Map<StandardSubSlices>,
      selectAllProjectGuidelines(state),
      correspondences ? selectGuidelineDeploymentIdIndexes(state) : EMPTY_LIST,
    ] as const;
  },
  (_id, guideline, correspondences, deployments, standardSubs, allGuidelines, indexes): readonly MatchPlan[] => {
    if (!guideline || !correspondences) return EMPTY_LIST;
    const deploymentIds = Object.keys(deployments);
    const plans = new Map<string, MatchPlan>();
    for (const correspondence of correspondences) {
      const position = deploymentIds.findIndex(
        (deploymentId) => deployments[deploymentId]?.securityStandardOid === correspondence?.comparedSecurityStandardId,
      );
      const items = correspondence?.matches;
      if (position < 0 || !Array.isArray(items) || items.length === 0) continue;
      const compared = deployments[deploymentIds[position]!];
      const standardId = compared.securityStandardId;
      const guidelines = Object.hasOwn(standardSubs, standardId)
        ? standardSubs[standardId]!.guidelines?.entities
        : undefined;
      const index = (indexes[position] ?? EMPTY_MAP) as Map<string>;
      const variant = variantIdOf(compared);
      const kept: string[] = [];
      for (const item of items) {
        const matchedId = item?.matchedSecurityStandardGuidelineId;
        const matched = guidelines?.[matchedId] ?? allGuidelines[matchedId];
        if (!Array.isArray(matched?.relatedVariants) || !matched.relatedVariants.includes(variant)) continue;
        const gdId = index[matchedId];
        if (gdId !== undefined && !kept.includes(gdId)) kept.push(gdId);
      }
      // A later correspondence naming the same deployment replaces the earlier one.
      plans.delete(compared.id);
      if (kept.length > 0) plans.set(compared.id, { deploymentId: compared.id, guidelineDeploymentIds: kept });
    }
    return plans.size === 0 ? EMPTY_LIST : [...plans.values()];
  },
  samePlans,
);

/** The matched records, read from their own deployments. */
export const selectGuidelineDeploymentMatches = perKeySelector(
  (state, id: string) => {
    const plans = selectMatchPlan(state)(id);
    const deployments = selectStandardDeployments(state);
    const records: unknown[] = [];
    for (const plan of plans) {
      records.push(deployments[plan.deploymentId]);
      const map = subsOf(state, plan.deploymentId)?.guidelinesDeployment?.entities ?? EMPTY_MAP;
      for (const gdId of plan.guidelineDeploymentIds) records.push(map[gdId]);
    }
    return [plans, ...records] as const;
  },
  (_id, plans, ...records): Readonly<Record<string, DeploymentMatches>> => {
    if (plans.length === 0) return EMPTY_MAP;
    const out: Record<string, DeploymentMatches> = {};
    let at = 0;
    for (const plan of plans) {
      const standardDeployment = records[at++];
      const matches: Record<string, any> = {};
      for (const gdId of plan.guidelineDeploymentIds) {
        const record = records[at++];
        if (record) matches[gdId] = record;
      }
      out[plan.deploymentId] = { standardDeployment, matches };
    }
    return out;
  },
);
