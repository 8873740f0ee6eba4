// Assessment statistics: how far the audit has gone and how compliant the organisation is, per guideline
// deployment, per standard deployment and for the whole project.
//
// Each standard deployment's figures are computed in one pass over its own guideline deployments, and remembered
// until that deployment's inputs change: its guideline deployments, its hierarchy, its standard's guidelines and
// the project's implementation-status scale (the findings counts: its hierarchy and the findings slices). A change
// to one guideline deployment therefore recomputes one deployment; records whose values did not change keep their
// identity. A guideline is always looked up in the deployment's own standard: two standards may share guideline ids.
import type { RootState } from '../store.js';
import type { NonComplianceGuidelineDeploymentLink, StandardDeployment } from '../../../shared/ipc/contract.js';
import type { NonCompliance, RemediationAction } from '../../../shared/model/entities.js';
import type {
  GuidelineDeployment,
  GuidelineHierarchyEntry,
  SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import { buildGuidelineDeploymentsHierarchy } from '../../model/guidelineHelpers.js';
import { roundRatio } from '../../model/percentages.js';
import type { EntityMap } from '../slices/entitySlice.js';
import type { DeploymentSubSlices } from '../slices/standardsDeployment.js';
import type { StandardSubSlices } from '../slices/standardsSlices.js';
import {
  member,
  selectNonComplianceGuidelineDeploymentRelationships,
  selectNonComplianceRemediationActionRelationships,
  selectNonCompliances,
  selectRemediationActions,
} from './findingsSelectors.js';
import { selectHighOrderSectionsByDeployment } from './deploymentSelectors.js';
import {
  createPerKeySelector,
  EMPTY_MAP,
  keepIfShallowEqual,
  memoiseByIdentity,
  type KeyedSelector,
} from './keyedSelectors.js';
import { selectProjectImplementationStatusScale } from './projectScales.js';
import { setOwn, computeStatusTable, NO_FINDINGS, computeFindingsTable } from './statisticsTables.js';

type State = RootState;

export type Gd = GuidelineDeployment;

/** What the statistics say of one guideline deployment. */
export interface GuidelineDeploymentFacts {
  /** Its guideline is a requirement ("WITH_STATUS"). */
  requirement: boolean;
  applicable: boolean;
  /** A requirement whose deployment is applicable. */
  auditable: boolean;
  /** Applicable, with an implementation status. */
  audited: boolean;
  notApplicableRequirement: boolean;
  totallyImplemented: boolean;
  score: number;
}

/** The figures of a guideline deployment that is not auditable, over its descendants. */
export interface SectionFigures {
  assessableDescendants: EntityMap<Gd>;
  auditableDescendants: EntityMap<Gd>;
  auditedCount: number;
  complianceScore: number;
}

export interface FindingsFigures {
  nonCompliances: EntityMap<NonCompliance>;
  subNonCompliances: EntityMap<NonCompliance>;
  allNonCompliances: EntityMap<NonCompliance>;
  remediationActions: EntityMap<RemediationAction>;
  subRemediationActions: EntityMap<RemediationAction>;
  allRemediationActions: EntityMap<RemediationAction>;
}

export interface GuidelineDeploymentStatistics {
  auditProgress?: number;
  complianceScore?: number;
  auditableSubGuidelinesCount?: number;
  auditedSubGuidelinesCount?: number;
  subGuidelinesToAuditCount?: number;
  nonAuditedSubGuidelinesCount?: number;
  allNonComplianceCount: number;
  directNonComplianceCount?: number;
  subNonComplianceCount?: number;
  allRemediationActionsCount: number;
  directRemediationActionsCount?: number;
  subRemediationActionsCount?: number;
}

export interface StandardDeploymentStatistics {
  auditProgress: number;
  complianceScore: number;
  subGuidelinesToAuditCount: number;
  notApplicableSubGuidelinesCount: number;
  auditableSubGuidelinesCount: number;
  auditedSubGuidelinesCount: number;
  /** The deployment's to-audit count minus its audited count, as for a section. */
  nonAuditedSubGuidelinesCount: number;
}

export interface DeploymentStatusTable {
  facts: Readonly<Record<string, GuidelineDeploymentFacts>>;
  sections: Readonly<Record<string, SectionFigures>>;
  assessable: EntityMap<Gd>;
  notApplicable: EntityMap<Gd>;
  auditable: EntityMap<Gd>;
  audited: EntityMap<Gd>;
  totallyImplemented: EntityMap<Gd>;
  /** Totally implemented among the guideline deployments to audit: the compliance card's completed ones. */
  completedCount: number;
  complianceScore: number;
  statistics: StandardDeploymentStatistics;
}

/* Reading the state ------------------------------------------------------------------------------------------ */

const deploymentsSlice = (state: State) => state?.project?.standardsDeployment;

function subSlicesOf(state: State, deploymentId: string): DeploymentSubSlices | undefined {
  const subs: EntityMap<DeploymentSubSlices> = deploymentsSlice(state)?.subEntities ?? EMPTY_MAP;
  return member(subs, deploymentId);
}

function guidelineDeploymentsOf(state: State, deploymentId: string): EntityMap<Gd> {
  return subSlicesOf(state, deploymentId)?.guidelinesDeployment?.entities ?? EMPTY_MAP;
}

function storedHierarchyOf(state: State, deploymentId: string): EntityMap<GuidelineHierarchyEntry> | undefined {
  return subSlicesOf(state, deploymentId)?.guidelinesDeploymentHierarchicalRelationships?.entities;
}

function deploymentOf(state: State, deploymentId: string): StandardDeployment | undefined {
  return member(deploymentsSlice(state)?.entities ?? EMPTY_MAP, deploymentId);
}

function guidelinesOfDeployment(state: State, deploymentId: string): EntityMap<SecurityStandardGuideline> {
  const standardId = deploymentOf(state, deploymentId)?.securityStandardId;
  const standards: EntityMap<StandardSubSlices> = state?.project?.securityStandards?.subEntities ?? EMPTY_MAP;
  return member(standards, standardId)?.guidelines?.entities ?? EMPTY_MAP;
}

/** The deployment ids, in key order. */
function deploymentIdsOf(state: State): string[] {
  return Object.keys(deploymentsSlice(state)?.subEntities ?? EMPTY_MAP);
}

// A deployment whose hierarchy was not stored gets it built from its guideline deployments; a malformed tree
// (a cycle) gives no hierarchy rather than an error inside a selector.
const builtHierarchy = memoiseByIdentity((guidelineDeployments: EntityMap<Gd>): EntityMap<GuidelineHierarchyEntry> => {
  try {
    return buildGuidelineDeploymentsHierarchy(guidelineDeployments);
  } catch {
    return EMPTY_MAP;
  }
});

function hierarchyOf(state: State, deploymentId: string): EntityMap<GuidelineHierarchyEntry> {
  return storedHierarchyOf(state, deploymentId) ?? builtHierarchy(guidelineDeploymentsOf(state, deploymentId));
}

// Which deployment holds each guideline deployment; of two holding the same id, the first in key order, as in the
// merged maps of the deployment selectors. Read from the deployments' hierarchies, which a change to one guideline
// deployment leaves as they are, so the index is rebuilt only when a deployment's tree is replaced.
let heldIndex:
  { hierarchies: EntityMap<GuidelineHierarchyEntry>[]; ids: string[]; index: Map<string, string> } | undefined;

let indexState: State | undefined;

function guidelineDeploymentIndex(state: State): Map<string, string> {
  if (heldIndex && state === indexState) return heldIndex.index;
  indexState = state;
  const ids = deploymentIdsOf(state);
  const hierarchies = ids.map((id) => hierarchyOf(state, id));
  if (
    heldIndex &&
    heldIndex.ids.length === ids.length &&
    heldIndex.ids.every((id, i) => id === ids[i] && heldIndex!.hierarchies[i] === hierarchies[i])
  ) {
    return heldIndex.index;
  }
  const index = new Map<string, string>();
  ids.forEach((deploymentId, i) => {
    for (const gdId of Object.keys(hierarchies[i]!)) if (!index.has(gdId)) index.set(gdId, deploymentId);
  });
  heldIndex = { hierarchies, ids, index };
  return index;
}

function deploymentIdOfGuidelineDeployment(state: State, guidelineDeploymentId: string): string | undefined {
  return guidelineDeploymentIndex(state).get(guidelineDeploymentId);
}

const lastStatusTables = new Map<string, DeploymentStatusTable>();

const selectDeploymentStatusTable = createPerKeySelector(
  (state: State, deploymentId: string) =>
    [
      guidelineDeploymentsOf(state, deploymentId),
      hierarchyOf(state, deploymentId),
      guidelinesOfDeployment(state, deploymentId),
      selectProjectImplementationStatusScale(state),
    ] as const,
  (deploymentId: string, guidelineDeployments, hierarchy, guidelines, scale) => {
    const table = computeStatusTable(
      guidelineDeployments,
      hierarchy,
      guidelines,
      scale,
      lastStatusTables.get(deploymentId),
    );
    lastStatusTables.set(deploymentId, table);
    return table;
  },
);

// The non-compliance links of each deployment's guideline deployments, each map kept while its links stay the
// same: a new link recomputes the findings of its own deployment only.
export type NcGdLinks = EntityMap<NonComplianceGuidelineDeploymentLink>;

let heldLinkGroups: { links: NcGdLinks; index: Map<string, string>; groups: Map<string, NcGdLinks> } | undefined;

function nonComplianceLinksOfDeployment(state: State, deploymentId: string): NcGdLinks {
  const links = selectNonComplianceGuidelineDeploymentRelationships(state);
  const index = guidelineDeploymentIndex(state);
  if (!heldLinkGroups || heldLinkGroups.links !== links || heldLinkGroups.index !== index) {
    const built = new Map<string, Record<string, NonComplianceGuidelineDeploymentLink>>();
    for (const [linkId, link] of Object.entries(links)) {
      const gdId = link?.guidelineDeploymentId;
      const owner = gdId === undefined ? undefined : index.get(gdId);
      if (owner === undefined) continue;
      let group = built.get(owner);
      if (!group) built.set(owner, (group = {}));
      setOwn(group, linkId, link);
    }
    const groups = new Map<string, NcGdLinks>();
    for (const [owner, group] of built) groups.set(owner, keepIfShallowEqual(heldLinkGroups?.groups.get(owner), group));
    heldLinkGroups = { links, index, groups };
  }
  return heldLinkGroups.groups.get(deploymentId) ?? EMPTY_MAP;
}

const lastFindingsTables = new Map<string, Readonly<Record<string, FindingsFigures>>>();

const selectDeploymentFindingsTable = createPerKeySelector(
  (state: State, deploymentId: string) =>
    [
      hierarchyOf(state, deploymentId),
      nonComplianceLinksOfDeployment(state, deploymentId),
      selectNonComplianceRemediationActionRelationships(state),
      selectNonCompliances(state),
      selectRemediationActions(state),
    ] as const,
  (deploymentId: string, hierarchy, ncGdLinks, ncRaLinks, nonCompliances, remediationActions) => {
    const table = computeFindingsTable(
      hierarchy,
      ncGdLinks,
      ncRaLinks,
      nonCompliances,
      remediationActions,
      lastFindingsTables.get(deploymentId),
    );
    lastFindingsTables.set(deploymentId, table);
    return table;
  },
);

/* Keyed by guideline deployment ---------------------------------------------------------------------------------- */

interface GuidelineDeploymentEntries {
  facts: GuidelineDeploymentFacts | undefined;
  section: SectionFigures | undefined;
  findings: FindingsFigures;
}

const NO_ENTRIES: GuidelineDeploymentEntries = Object.freeze({
  facts: undefined,
  section: undefined,
  findings: NO_FINDINGS,
});

// One guideline deployment's entries of its deployment's tables, resolved once per state and id: every keyed
// selector below reads them, and a screen asks several of them for the same guideline deployment.
let entriesState: State | undefined;

let entriesMemory = new Map<string, GuidelineDeploymentEntries>();

function entriesFor(state: State, gdId: string): GuidelineDeploymentEntries {
  if (state !== entriesState) {
    entriesState = state;
    entriesMemory = new Map();
  }
  let entries = entriesMemory.get(gdId);
  if (entries === undefined) {
    const deploymentId = deploymentIdOfGuidelineDeployment(state, gdId);
    if (deploymentId === undefined) {
      entries = NO_ENTRIES;
    } else {
      const table = selectDeploymentStatusTable(state)(deploymentId);
      entries = {
        facts: member(table.facts, gdId),
        section: member(table.sections, gdId),
        findings: member(selectDeploymentFindingsTable(state)(deploymentId), gdId) ?? NO_FINDINGS,
      };
    }
    entriesMemory.set(gdId, entries);
  }
  return entries;
}

const factsFor = (state: State, gdId: string) => entriesFor(state, gdId).facts;

const sectionFor = (state: State, gdId: string) => entriesFor(state, gdId).section;

const findingsFor = (state: State, gdId: string) => entriesFor(state, gdId).findings;

/** A keyed selector of a value read from one guideline deployment's entries. */
function perGuidelineDeployment<R, I extends unknown[]>(
  inputs: (state: State, gdId: string) => readonly [...I],
  compute: (gdId: string, ...inputs: I) => R,
): KeyedSelector<State, string, R> {
  return createPerKeySelector(inputs, compute);
}

export const selectIsAssessableGuidelineDeployment = perGuidelineDeployment(
  (state, id) => [factsFor(state, id)] as const,
  (_id, facts) => facts?.requirement ?? false,
);

export const selectIsNotApplicableRequirement = perGuidelineDeployment(
  (state, id) => [factsFor(state, id)] as const,
  (_id, facts) => facts?.notApplicableRequirement ?? false,
);

export const selectIsAuditableGuidelineDeployment = perGuidelineDeployment(
  (state, id) => [factsFor(state, id)] as const,
  (_id, facts) => facts?.auditable ?? false,
);

export const selectAssessableDescendants = perGuidelineDeployment(
  (state, id) => [sectionFor(state, id)] as const,
  (_id, section): EntityMap<Gd> => section?.assessableDescendants ?? EMPTY_MAP,
);

export const selectAuditableDescendants = perGuidelineDeployment(
  (state, id) => [sectionFor(state, id)] as const,
  (_id, section): EntityMap<Gd> => section?.auditableDescendants ?? EMPTY_MAP,
);

export const selectSectionComplianceScore = perGuidelineDeployment(
  (state, id) => [factsFor(state, id), sectionFor(state, id)] as const,
  (_id, facts, section): number | undefined => {
    if (facts === undefined || facts.auditable) return undefined;
    return section?.complianceScore ?? NaN;
  },
);

const findingsMap = <F extends keyof FindingsFigures>(field: F) =>
  perGuidelineDeployment(
    (state, id) => [findingsFor(state, id)[field]] as const,
    (_id, map): FindingsFigures[F] => map,
  );

export const selectNonCompliancesOfGuidelineDeployment = findingsMap('nonCompliances');

export const selectSubNonCompliancesOfGuidelineDeployment = findingsMap('subNonCompliances');

export const selectAllNonCompliancesOfGuidelineDeployment = findingsMap('allNonCompliances');

export const selectRemediationActionsOfGuidelineDeployment = findingsMap('remediationActions');

export const selectSubRemediationActionsOfGuidelineDeployment = findingsMap('subRemediationActions');

export const selectAllRemediationActionsOfGuidelineDeployment = findingsMap('allRemediationActions');

const size = (map: EntityMap<unknown>) => Object.keys(map).length;

export const selectGuidelineDeploymentStatistics = perGuidelineDeployment(
  (state, id) => [factsFor(state, id), sectionFor(state, id), findingsFor(state, id)] as const,
  (_id, facts, section, findings): GuidelineDeploymentStatistics | undefined => {
    if (facts === undefined) return undefined;
    const allNonComplianceCount = size(findings.allNonCompliances);
    const allRemediationActionsCount = size(findings.allRemediationActions);
    if (facts.auditable) return { allNonComplianceCount, allRemediationActionsCount };
    // A not applicable requirement counts no descendants: its check points are not audited on their own.
    const assessable = facts.requirement ? 0 : size(section?.assessableDescendants ?? EMPTY_MAP);
    const toAudit = facts.requirement ? 0 : size(section?.auditableDescendants ?? EMPTY_MAP);
    const audited = facts.requirement ? 0 : (section?.auditedCount ?? 0);
    return {
      auditProgress: roundRatio(audited / toAudit, 4),
      complianceScore: facts.requirement ? NaN : (section?.complianceScore ?? NaN),
      auditableSubGuidelinesCount: assessable,
      auditedSubGuidelinesCount: audited,
      subGuidelinesToAuditCount: toAudit,
      nonAuditedSubGuidelinesCount: toAudit - audited,
      allNonComplianceCount,
      directNonComplianceCount: size(findings.nonCompliances),
      subNonComplianceCount: size(findings.subNonCompliances),
      allRemediationActionsCount,
      directRemediationActionsCount: size(findings.remediationActions),
      subRemediationActionsCount: size(findings.subRemediationActions),
    };
  },
);

/* Keyed by standard deployment ------------------------------------------------------------------------------------ */

function tableField<F extends keyof DeploymentStatusTable>(field: F) {
  return createPerKeySelector(
    (state: State, deploymentId: string) => [selectDeploymentStatusTable(state)(deploymentId)[field]] as const,
    (_id: string, value) => value,
  );
}

export const selectAssessableGuidelineDeploymentsByDeployment = tableField('assessable');

export const selectNotApplicableGuidelineDeploymentsByDeployment = tableField('notApplicable');

export const selectAuditableGuidelineDeploymentsByDeployment = tableField('auditable');

export const selectTotallyImplementedGuidelineDeploymentsByDeployment = tableField('totallyImplemented');

export const selectStandardDeploymentComplianceScore = tableField('complianceScore');

export const selectStandardDeploymentStatistics = tableField('statistics');

export const selectNotApplicableCountByDeployment = createPerKeySelector(
  (state: State, deploymentId: string) =>
    [selectNotApplicableGuidelineDeploymentsByDeployment(state)(deploymentId)] as const,
  (_id: string, map) => size(map),
);

export const selectTotallyImplementedCountByDeployment = createPerKeySelector(
  (state: State, deploymentId: string) =>
    [selectTotallyImplementedGuidelineDeploymentsByDeployment(state)(deploymentId)] as const,
  (_id: string, map) => size(map),
);

let lastTabRoots: { deploymentId: string; inputs: readonly unknown[]; result: EntityMap<Gd> } | undefined;

/** The high-order sections without a compliance score (none auditable below, or auditable themselves). */
export function selectTabRootsWithoutComplianceScore(state: State): (deploymentId: string) => EntityMap<Gd> {
  return (deploymentId) => {
    const highOrder = selectHighOrderSectionsByDeployment(state)(deploymentId);
    const inputs = [highOrder, selectDeploymentStatusTable(state)(deploymentId)];
    if (
      lastTabRoots &&
      lastTabRoots.deploymentId === deploymentId &&
      lastTabRoots.inputs.every((input, index) => input === inputs[index])
    ) {
      return lastTabRoots.result;
    }
    const out: Record<string, Gd> = {};
    const statistics = selectGuidelineDeploymentStatistics(state);
    for (const [id, gd] of Object.entries(highOrder)) {
      const score = statistics(id)?.complianceScore;
      if (typeof score !== 'number' || Number.isNaN(score)) setOwn(out, id, gd);
    }
    lastTabRoots = { deploymentId, inputs, result: out };
    return out;
  };
}

/* Project-wide ------------------------------------------------------------------------------------------------- */

/** Merges one map per deployment, in deployment key order; the same maps give the same result object. */
function mergedOverDeployments(pick: (table: DeploymentStatusTable) => EntityMap<Gd>) {
  let lastParts: EntityMap<Gd>[] | undefined;
  let lastResult: EntityMap<Gd> = EMPTY_MAP;
  return (state: State): EntityMap<Gd> => {
    const tables = selectDeploymentStatusTable(state);
    const parts = deploymentIdsOf(state).map((id) => pick(tables(id)));
    if (lastParts && lastParts.length === parts.length && lastParts.every((part, i) => part === parts[i])) {
      return lastResult;
    }
    const merged: Record<string, Gd> = {};
    for (const part of parts) for (const [id, gd] of Object.entries(part)) setOwn(merged, id, gd);
    lastParts = parts;
    lastResult = merged;
    return merged;
  };
}

function countOf(select: (state: State) => EntityMap<unknown>) {
  return (state: State): number => size(select(state));
}

export const selectAuditableGuidelineDeployments = mergedOverDeployments((table) => table.auditable);

export const selectAuditableGuidelineDeploymentsCount = countOf(selectAuditableGuidelineDeployments);

export const selectAuditedGuidelineDeployments = mergedOverDeployments((table) => table.audited);

export const selectAuditedGuidelineDeploymentsCount = countOf(selectAuditedGuidelineDeployments);

export const selectNotApplicableGuidelineDeployments = mergedOverDeployments((table) => table.notApplicable);

export const selectNotApplicableGuidelineDeploymentsCount = countOf(selectNotApplicableGuidelineDeployments);

export const selectTotallyImplementedGuidelineDeployments = mergedOverDeployments((table) => table.totallyImplemented);

export const selectTotallyImplementedGuidelineDeploymentsCount = countOf(selectTotallyImplementedGuidelineDeployments);

/* Inputs of the dashboard's two summary cards -------------------------------------------------------------------- */

export interface AuditProgressSummary {
  auditableGuidelinesCount: number;
  auditedGuidelinesCount: number;
  notApplicableGuidelinesCount: number;
}

export interface ComplianceSummary {
  guidelinesToAuditCount: number;
  completedGuidelinesCount: number;
  notApplicableGuidelinesCount: number;
}

const PROJECT_KEY = '\u0000project';

const auditProgressSummary = createPerKeySelector(
  (state: State, key: string) => {
    if (key === PROJECT_KEY) {
      return [
        selectAuditableGuidelineDeploymentsCount(state),
        selectAuditedGuidelineDeploymentsCount(state),
        selectNotApplicableGuidelineDeploymentsCount(state),
      ] as const;
    }
    const statistics = selectStandardDeploymentStatistics(state)(key);
    return [
      statistics.subGuidelinesToAuditCount,
      statistics.auditedSubGuidelinesCount,
      statistics.notApplicableSubGuidelinesCount,
    ] as const;
  },
  (_key: string, auditable, audited, notApplicable): AuditProgressSummary => ({
    auditableGuidelinesCount: auditable,
    auditedGuidelinesCount: audited,
    notApplicableGuidelinesCount: notApplicable,
  }),
);

// The completed guidelines are counted among those to audit: a not applicable guideline marked totally
// implemented is not to audit, and counting it would let the card pass 100 %, or show 100 % with work left.
const complianceSummary = createPerKeySelector(
  (state: State, key: string) => {
    const tables = selectDeploymentStatusTable(state);
    if (key === PROJECT_KEY) {
      let completed = 0;
      for (const id of deploymentIdsOf(state)) completed += tables(id).completedCount;
      return [
        selectAuditableGuidelineDeploymentsCount(state),
        completed,
        selectNotApplicableGuidelineDeploymentsCount(state),
      ] as const;
    }
    const statistics = selectStandardDeploymentStatistics(state)(key);
    return [
      statistics.subGuidelinesToAuditCount,
      tables(key).completedCount,
      statistics.notApplicableSubGuidelinesCount,
    ] as const;
  },
  (_key: string, toAudit, completed, notApplicable): ComplianceSummary => ({
    guidelinesToAuditCount: toAudit,
    completedGuidelinesCount: completed,
    notApplicableGuidelinesCount: notApplicable,
  }),
);

/** The audit progress card's counts, for the project or for one standard deployment. */
export function selectAuditProgressSummary(state: State, standardDeploymentId?: string | null): AuditProgressSummary {
  return auditProgressSummary(state)(standardDeploymentId ?? PROJECT_KEY);
}

/** The compliance card's counts, for the project or for one standard deployment. */
export function selectComplianceSummary(state: State, standardDeploymentId?: string | null): ComplianceSummary {
  return complianceSummary(state)(standardDeploymentId ?? PROJECT_KEY);
}
