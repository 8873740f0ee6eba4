// The figures of one standard deployment computed from its records: each guideline deployment's status facts,
// the sections' figures and the deployment's statistics, and the findings below each guideline deployment.
// Pure functions; the selectors memoise them per deployment.
import type {
  NonComplianceGuidelineDeploymentLink,
  NonComplianceRemediationActionLink,
} from '../../../shared/ipc/contract.js';
import type { NonCompliance, RemediationAction } from '../../../shared/model/entities.js';
import type { GuidelineHierarchyEntry, SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { getScaleOptionScore, type Scale } from '../../../shared/model/scales.js';
import {
  hasImplementationStatus,
  isGuidelineDeploymentApplicable,
  isRequirementGuideline,
  isTotallyImplemented,
} from '../../model/guidelineHelpers.js';
import { roundRatio } from '../../model/percentages.js';
import { complianceScore, isGuidelineDeploymentToAudit } from '../../../shared/model/complianceScore.js';
import type { EntityMap } from '../slices/entitySlice.js';
import { groupLinksBy, member } from './findingsSelectors.js';
import { EMPTY_MAP, keepIfShallowEqual, putOwn } from './keyedSelectors.js';
import type {
  Gd,
  GuidelineDeploymentFacts,
  SectionFigures,
  FindingsFigures,
  StandardDeploymentStatistics,
  DeploymentStatusTable,
  NcGdLinks,
} from './statisticsSelectors.js';

export const setOwn = putOwn;

/* One deployment's status figures ---------------------------------------------------------------------------- */

function factsOf(
  gd: Gd,
  guideline: SecurityStandardGuideline | undefined,
  scale: Scale | undefined,
): GuidelineDeploymentFacts {
  // An undefined guideline, one whose id is absent from the guidelines, still gets a full set of
  // facts; what it counts as is left to the helpers, which receive the undefined value.
  const requirement = isRequirementGuideline(guideline);
  const applicable = isGuidelineDeploymentApplicable(gd);
  return {
    requirement,
    applicable,
    auditable: isGuidelineDeploymentToAudit(guideline, gd),
    audited: applicable && hasImplementationStatus(gd),
    notApplicableRequirement: requirement && !applicable,
    totallyImplemented: isTotallyImplemented(gd),
    score: getScaleOptionScore(scale, gd.implementationStatus),
  };
}

/**
 * Works in two passes. The first derives the facts of each deployment and sorts it into the maps;
 * the second adds up the sections from the requirements gathered by the first, so the order cannot
 * be swapped. The previous table serves only for comparison: parts that came out equal can be kept
 * as the same objects.
 */
export function computeStatusTable(
  guidelineDeployments: EntityMap<Gd>,
  hierarchy: EntityMap<GuidelineHierarchyEntry>,
  guidelines: EntityMap<SecurityStandardGuideline>,
  scale: Scale | undefined,
  previous: DeploymentStatusTable | undefined,
): DeploymentStatusTable {
  const facts: Record<string, GuidelineDeploymentFacts> = {};
  const assessable: Record<string, Gd> = {};
  const notApplicable: Record<string, Gd> = {};
  const auditable: Record<string, Gd> = {};
  const audited: Record<string, Gd> = {};
  const totallyImplemented: Record<string, Gd> = {};
  // Requirements below the sections, looked up by id in the walk over each section's descendants.
  const requirements = new Map<string, { gd: Gd; facts: GuidelineDeploymentFacts }>();
  let scoreSum = 0;
  let auditedRequirements = 0;
  let completedCount = 0;
  for (const [id, gd] of Object.entries(guidelineDeployments)) {
    // The map's values may be undefined, so an id without a record contributes to no figure.
    if (gd == null) continue;
    const heldFacts = previous === undefined ? undefined : member(previous.facts, id);
    const own = keepIfShallowEqual(heldFacts, factsOf(gd, member(guidelines, gd.guidelineId), scale));
    setOwn(facts, id, own);
    // Whatever is not entered here is treated as a section by the second pass, including a
    // deployment whose guideline was not found if the helper does not call it a requirement.
    if (own.requirement) requirements.set(id, { gd, facts: own });
    if (own.requirement) setOwn(assessable, id, gd);
    if (own.notApplicableRequirement) setOwn(notApplicable, id, gd);
    if (own.auditable) {
      setOwn(auditable, id, gd);
      // The sum runs over auditable deployments only, matching the divisor taken from the same map
      // further down. An auditable one not yet audited still adds its score and still counts.
      scoreSum += own.score;
      if (own.audited) {
        setOwn(audited, id, gd);
        auditedRequirements += 1;
      }
      // Counted within the auditable ones only, whereas the map filled just below takes in totally
      // implemented deployments whether auditable or not. The count can therefore be smaller than
      // that map.
      if (own.totallyImplemented) completedCount += 1;
    }
    if (own.totallyImplemented) setOwn(totallyImplemented, id, gd);
  }

  const sections: Record<string, SectionFigures> = {};
  for (const [id, gd] of Object.entries(guidelineDeployments)) {
    if (gd == null || requirements.has(id)) continue;
    const assessableDescendants: Record<string, Gd> = {};
    const auditableDescendants: Record<string, Gd> = {};
    let auditedCount = 0;
    let count = 0;
    let sectionScoreSum = 0;
    // Descendants that are themselves sections are not in the requirements map and fall out. With
    // descendants a, b, a, where a is audited and auditable with score 1 and b is neither, the
    // result is two assessable, one auditable, an audited count of 1 and a score computed from 1
    // and 1.
    for (const descendantId of member(hierarchy, id)?.descendentsIds ?? []) {
      const found = requirements.get(descendantId);
      // A guideline deployment reached by two paths is listed twice among the descendants: count it once.
      if (found === undefined || Object.hasOwn(assessableDescendants, descendantId)) continue;
      setOwn(assessableDescendants, descendantId, found.gd);
      if (found.facts.audited) auditedCount += 1;
      if (found.facts.auditable) {
        setOwn(auditableDescendants, descendantId, found.gd);
        sectionScoreSum += found.facts.score;
        count += 1;
      }
    }
    const held = previous === undefined ? undefined : member(previous.sections, id);
    const figures: SectionFigures = {
      assessableDescendants: keepIfShallowEqual(held?.assessableDescendants, assessableDescendants),
      auditableDescendants: keepIfShallowEqual(held?.auditableDescendants, auditableDescendants),
      auditedCount,
      complianceScore: complianceScore(sectionScoreSum, count),
    };
    // The two inner maps were compared first because they are rebuilt on each run. Without that
    // step they would differ by identity and the figures around them could not compare as
    // shallowly equal.
    setOwn(sections, id, keepIfShallowEqual(held, figures));
  }

  const toAudit = Object.keys(auditable).length;
  const deploymentScore = complianceScore(scoreSum, toAudit);
  // With 8 deployments to audit and 3 of them audited, the progress is 3 / 8 = 0.375 and 5 remain
  // non-audited. With none to audit, the ratio handed on for rounding is 0 / 0, which is NaN.
  const statistics: StandardDeploymentStatistics = {
    auditProgress: roundRatio(auditedRequirements / toAudit, 4),
    complianceScore: deploymentScore,
    subGuidelinesToAuditCount: toAudit,
    notApplicableSubGuidelinesCount: Object.keys(notApplicable).length,
    auditableSubGuidelinesCount: Object.keys(assessable).length,
    auditedSubGuidelinesCount: auditedRequirements,
    nonAuditedSubGuidelinesCount: toAudit - auditedRequirements,
  };
  return {
    facts,
    sections,
    assessable: keepIfShallowEqual(previous?.assessable, assessable),
    notApplicable: keepIfShallowEqual(previous?.notApplicable, notApplicable),
    auditable: keepIfShallowEqual(previous?.auditable, auditable),
    audited: keepIfShallowEqual(previous?.audited, audited),
    totallyImplemented: keepIfShallowEqual(previous?.totallyImplemented, totallyImplemented),
    completedCount,
    complianceScore: deploymentScore,
    statistics: keepIfShallowEqual(previous?.statistics, statistics),
  };
}

/* One deployment's findings figures -------------------------------------------------------------------------- */

const ncLinksByGuidelineDeployment = groupLinksBy<NonComplianceGuidelineDeploymentLink>('guidelineDeploymentId');

const raLinksByNonCompliance = groupLinksBy<NonComplianceRemediationActionLink>('nonComplianceId');

/**
 * One shared, frozen answer for ids that have no hierarchy entry and for a deployment met again
 * inside its own subtree.
 */
export const NO_FINDINGS: FindingsFigures = Object.freeze({
  nonCompliances: EMPTY_MAP,
  subNonCompliances: EMPTY_MAP,
  allNonCompliances: EMPTY_MAP,
  remediationActions: EMPTY_MAP,
  subRemediationActions: EMPTY_MAP,
  allRemediationActions: EMPTY_MAP,
});

/**
 * Groups both link collections once, then resolves each deployment of the hierarchy from its own
 * links and its children's figures. A deployment that has links but no hierarchy entry gets no row
 * in the table.
 */
export function computeFindingsTable(
  hierarchy: EntityMap<GuidelineHierarchyEntry>,
  ncGdLinks: NcGdLinks,
  ncRaLinks: EntityMap<NonComplianceRemediationActionLink>,
  nonCompliances: EntityMap<NonCompliance>,
  remediationActions: EntityMap<RemediationAction>,
  previous: Readonly<Record<string, FindingsFigures>> | undefined,
): Readonly<Record<string, FindingsFigures>> {
  const linksByGd = ncLinksByGuidelineDeployment(ncGdLinks);
  const linksByNc = raLinksByNonCompliance(ncRaLinks);
  // Collects the actions linked to the given non-compliances, keyed by action id, so an action
  // shared by two of them appears once. A link whose action is not among the records is skipped.
  const actionsOf = (ncs: Record<string, NonCompliance>): Record<string, RemediationAction> => {
    const out: Record<string, RemediationAction> = {};
    for (const ncId of Object.keys(ncs)) {
      for (const link of Object.values(member(linksByNc, ncId) ?? EMPTY_MAP)) {
        const raId = link?.remediationActionId;
        const action = member(remediationActions, raId);
        if (raId !== undefined && action !== undefined) setOwn(out, raId, action);
      }
    }
    return out;
  };
  const table: Record<string, FindingsFigures> = {};
  // Bottom-up over the children: what lies below a deployment is what lies in or below each of its children.
  const visiting = new Set<string>();
  // The table doubles as the memo: a child reached from several parents, or visited before the
  // outer loop gets to it, is computed once.
  const figuresOf = (gdId: string): FindingsFigures => {
    const done = member(table, gdId);
    if (done !== undefined) return done;
    const entry = member(hierarchy, gdId);
    // The visiting set holds the path from the starting deployment down to here. Without it, a
    // cycle in the hierarchy would recurse without end.
    if (entry === undefined || visiting.has(gdId)) return NO_FINDINGS;
    visiting.add(gdId);
    const own: Record<string, NonCompliance> = {};
    for (const link of Object.values(member(linksByGd, gdId) ?? EMPTY_MAP)) {
      const ncId = link?.nonComplianceId;
      const nc = member(nonCompliances, ncId);
      if (ncId !== undefined && nc !== undefined) setOwn(own, ncId, nc);
    }
    const ownActions = actionsOf(own);
    const sub: Record<string, NonCompliance> = {};
    const subActions: Record<string, RemediationAction> = {};
    for (const childId of entry.directChildrenIds ?? []) {
      const child = figuresOf(childId);
      // Taking the child's combined maps brings up the whole subtree while looking only one level
      // down.
      for (const ncId of Object.keys(child.allNonCompliances)) setOwn(sub, ncId, child.allNonCompliances[ncId]);
      for (const raId of Object.keys(child.allRemediationActions)) {
        setOwn(subActions, raId, child.allRemediationActions[raId]);
      }
    }
    // Keyed by id, so a finding linked both here and below counts once: own n1 with sub n1 and n2
    // gives two entries, not three.
    const all: Record<string, NonCompliance> = { ...own };
    for (const ncId of Object.keys(sub)) setOwn(all, ncId, sub[ncId]);
    const allActions: Record<string, RemediationAction> = { ...ownActions };
    for (const raId of Object.keys(subActions)) setOwn(allActions, raId, subActions[raId]);
    const held = previous?.[gdId];
    const figures = keepIfShallowEqual(held, {
      nonCompliances: keepIfShallowEqual(held?.nonCompliances, own),
      subNonCompliances: keepIfShallowEqual(held?.subNonCompliances, sub),
      allNonCompliances: keepIfShallowEqual(held?.allNonCompliances, all),
      remediationActions: keepIfShallowEqual(held?.remediationActions, ownActions),
      subRemediationActions: keepIfShallowEqual(held?.subRemediationActions, subActions),
      allRemediationActions: keepIfShallowEqual(held?.allRemediationActions, allActions),
    });
    // Has to happen on the way out, so that the set describes the current path and not everything
    // seen so far.
    visiting.delete(gdId);
    setOwn(table, gdId, figures);
    return figures;
  };
  for (const gdId of Object.keys(hierarchy)) figuresOf(gdId);
  return table;
}
