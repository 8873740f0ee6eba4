/*
 * Checks the statistics selectors against small project states whose figures can be worked out by
 * hand. Most suites build a state with `project()`, bind a selector to it, then ask by guideline
 * deployment id or standard deployment id; the same facts are read per section, per deployment and
 * project-wide, so the expected numbers must agree between suites. The memoisation suite compares
 * object identity instead of values, and derives each later state from an earlier one so that
 * unchanged inputs are really shared. A change to a status or link in the fixture therefore shifts
 * expectations in several tests at once.
 */
import { describe, expect, it } from 'vitest';
import {
  addProjectRecord,
  buildProjectState,
  initialRootState,
  patchGuidelineDeployment,
} from '../testing/projectStateFixture.js';
import {
  selectAllNonCompliancesOfGuidelineDeployment,
  selectAssessableDescendants,
  selectAuditableGuidelineDeploymentsCount,
  selectAuditedGuidelineDeploymentsCount,
  selectAuditProgressSummary,
  selectComplianceSummary,
  selectGuidelineDeploymentStatistics,
  selectIsAuditableGuidelineDeployment,
  selectIsNotApplicableRequirement,
  selectNotApplicableGuidelineDeploymentsCount,
  selectSectionComplianceScore,
  selectStandardDeploymentStatistics,
  selectTabRootsWithoutComplianceScore,
  selectTotallyImplementedCountByDeployment,
  selectTotallyImplementedGuidelineDeploymentsCount,
} from './statisticsSelectors.js';

const section = (id: string, subGuidelines: string[]) => ({ id, tags: ['SECTION'], subGuidelines });
/**
 * The 'WITH_STATUS' tag is what makes a guideline count as a requirement. Sections and check
 * points lack it, so they add nothing to the requirement, audited or to-audit counts, though
 * findings linked to them still count.
 */
const requirement = (id: string, subGuidelines: string[] = []) => ({ id, tags: ['WITH_STATUS'], subGuidelines });
const checkPoint = (id: string) => ({ id, tags: ['CHECK_POINT'] });

// Standard A: the worked case (four requirements: one not applicable, two audited scoring 1 and 0.4, one
// without status) under nested sections, with a check point below a requirement. Standard B reuses the ids
// "r1" and "r2" with other kinds: "r2" is a section there.
function project() {
  // Each call builds a new state. The tree is written twice, as `subGuidelines` on guidelines and
  // as `subGuidelinesDeployment` on their deployments, and the two must be kept in step. Guideline
  // ids repeat across the standards on purpose, but guideline deployment ids must not: an id held
  // by two deployments resolves to the first one in key order.
  return buildProjectState({
    standards: [
      {
        id: 'std-a',
        displaySettings: {
          tabs: [
            { rootGuidelineId: 's1' },
            { rootGuidelineId: 'r4' },
            { rootGuidelineId: 'r2' },
            { rootGuidelineId: 'x' },
          ],
        },
        guidelines: [
          section('root', ['s1', 'r4']),
          section('s1', ['r1', 'r2', 'r3']),
          requirement('r1', ['cp1']),
          checkPoint('cp1'),
          requirement('r2'),
          requirement('r3'),
          requirement('r4'),
        ],
      },
      {
        id: 'std-b',
        guidelines: [
          section('r2', ['r1', 'r6']),
          requirement('r1'),
          requirement('r6'),
          section('s2', ['r5']),
          requirement('r5'),
        ],
      },
    ],
    deployments: [
      {
        id: 'dep-a',
        securityStandardId: 'std-a',
        guidelineDeployments: [
          { id: 'gd-root', guidelineId: 'root', subGuidelinesDeployment: ['gd-s1', 'gd-r4'] },
          { id: 'gd-s1', guidelineId: 's1', subGuidelinesDeployment: ['gd-r1', 'gd-r2', 'gd-r3'] },
          {
            id: 'gd-r1',
            guidelineId: 'r1',
            subGuidelinesDeployment: ['gd-cp1'],
            implementationStatus: 'TOTALLY_IMPLEMENTED',
          },
          { id: 'gd-cp1', guidelineId: 'cp1' },
          { id: 'gd-r2', guidelineId: 'r2', implementationStatus: 'PARTIALLY_IMPLEMENTED' },
          { id: 'gd-r3', guidelineId: 'r3' },
          { id: 'gd-r4', guidelineId: 'r4', na: true, implementationStatus: 'TOTALLY_IMPLEMENTED' },
        ],
      },
      {
        id: 'dep-b',
        securityStandardId: 'std-b',
        guidelineDeployments: [
          { id: 'gdb-r2', guidelineId: 'r2', subGuidelinesDeployment: ['gdb-r1', 'gdb-r6'] },
          { id: 'gdb-r1', guidelineId: 'r1', implementationStatus: 'MOSTLY_IMPLEMENTED' },
          // A value outside the project's scale: audited, scoring 0.
          { id: 'gdb-r6', guidelineId: 'r6', implementationStatus: 'NOT_A_SCALE_VALUE' },
          { id: 'gdb-s2', guidelineId: 's2', subGuidelinesDeployment: ['gdb-r5'] },
          { id: 'gdb-r5', guidelineId: 'r5', implementationStatus: 'NA' },
        ],
      },
    ],
    nonCompliances: [{ id: 'nc1' }, { id: 'nc2' }],
    remediationActions: [
      { id: 'ra1', status: 'DONE' },
      { id: 'ra2', status: 'TODO' },
    ],
    nonComplianceGuidelineDeploymentLinks: [
      { id: 'l1', nonComplianceId: 'nc1', guidelineDeploymentId: 'gd-r1' },
      { id: 'l2', nonComplianceId: 'nc1', guidelineDeploymentId: 'gd-cp1' },
      { id: 'l3', nonComplianceId: 'nc2', guidelineDeploymentId: 'gd-r2' },
      { id: 'l4', nonComplianceId: 'nc-not-loaded', guidelineDeploymentId: 'gd-r2' },
    ],
    nonComplianceRemediationActionLinks: [
      { id: 'm1', nonComplianceId: 'nc1', remediationActionId: 'ra1' },
      { id: 'm2', nonComplianceId: 'nc2', remediationActionId: 'ra1' },
      { id: 'm3', nonComplianceId: 'nc2', remediationActionId: 'ra2' },
    ],
  });
}

/**
 * Expected where nothing is to audit, since the ratio is then 0 / 0. It is unrelated to the status
 * string 'NA' given to gdb-r5.
 */
const NA = NaN;

describe('guideline deployment statistics', () => {
  const state = project();
  const statistics = selectGuidelineDeploymentStatistics(state);

  // For gd-root, r1, r2 and r3 are to audit and r4 is not applicable. Progress is 2 / 3 = 0.6667.
  // The score divides by the requirements to audit, not by the audited ones, so r3 weighs in as 0:
  // (1 + 0.4 + 0) / 3 = 0.4667. Three links lead from nc1 and nc2 to remediation actions, but ra1
  // is shared, so the count is 2.
  it.each([
    // id, progress, score, requirements, audited, to audit, not audited, all/direct/sub NC, all/direct/sub RA
    ['gd-root', 0.6667, 0.4667, 4, 2, 3, 1, [2, 0, 2], [2, 0, 2]],
    ['gd-s1', 0.6667, 0.4667, 3, 2, 3, 1, [2, 0, 2], [2, 0, 2]],
    ['gd-cp1', NA, NA, 0, 0, 0, 0, [1, 1, 0], [1, 1, 0]],
    // A not applicable requirement counts no descendants.
    ['gd-r4', NA, NA, 0, 0, 0, 0, [0, 0, 0], [0, 0, 0]],
    // Standard B's "r2" is a section, whatever standard A says of the same id.
    ['gdb-r2', 1, 0.4, 2, 2, 2, 0, [0, 0, 0], [0, 0, 0]],
    ['gdb-s2', NA, NA, 1, 0, 0, 0, [0, 0, 0], [0, 0, 0]],
  ])('%s', (id, progress, score, requirements, audited, toAudit, notAudited, nc, ra) => {
    // `toEqual` treats NaN as equal to NaN, which lets the rows without a ratio use the same
    // assertion as the others.
    expect(statistics(id)).toEqual({
      auditProgress: progress,
      complianceScore: score,
      auditableSubGuidelinesCount: requirements,
      auditedSubGuidelinesCount: audited,
      subGuidelinesToAuditCount: toAudit,
      nonAuditedSubGuidelinesCount: notAudited,
      allNonComplianceCount: nc[0],
      directNonComplianceCount: nc[1],
      subNonComplianceCount: nc[2],
      allRemediationActionsCount: ra[0],
      directRemediationActionsCount: ra[1],
      subRemediationActionsCount: ra[2],
    });
  });

  it('gives an auditable requirement its findings counts only, an NC on it and its check point counting once', () => {
    // Any further figure with a defined value would fail this comparison, so it also proves that
    // progress and score are left out for an auditable requirement.
    expect(statistics('gd-r1')).toEqual({ allNonComplianceCount: 1, allRemediationActionsCount: 1 });
    // Links to a non-compliance that is not loaded are passed over.
    expect(statistics('gd-r2')).toEqual({ allNonComplianceCount: 1, allRemediationActionsCount: 2 });
    // The result is keyed by non-compliance id, so links l1 (on r1) and l2 (on its check point)
    // collapse into one entry.
    expect(Object.keys(selectAllNonCompliancesOfGuidelineDeployment(state)('gd-r1'))).toEqual(['nc1']);
    // Undefined means the score does not apply to an auditable requirement; NaN is kept for
    // sections and not applicable requirements that have nothing to score.
    expect(selectSectionComplianceScore(state)('gd-r1')).toBeUndefined();
    expect(statistics('unknown')).toBeUndefined();
  });

  it("tells requirements, auditable and not applicable deployments apart in the deployment's own standard", () => {
    expect(selectIsAuditableGuidelineDeployment(state)('gd-r2')).toBe(true);
    expect(selectIsAuditableGuidelineDeployment(state)('gdb-r2')).toBe(false);
    expect(selectIsNotApplicableRequirement(state)('gd-r4')).toBe(true);
    // Here the status 'NA' alone makes the requirement not applicable, without the `na` flag that
    // gd-r4 carries.
    expect(selectIsNotApplicableRequirement(state)('gdb-r5')).toBe(true);
    // Not applicable requirements are included, while sections and the check point are not.
    // Comparing the key array also fixes the order of the entries.
    expect(Object.keys(selectAssessableDescendants(state)('gd-root'))).toEqual(['gd-r1', 'gd-r2', 'gd-r3', 'gd-r4']);
    expect(selectAssessableDescendants(state)('gd-r1')).toEqual({});
  });
});

describe('standard deployment and project statistics', () => {
  const state = project();

  it('computes the worked case of one deployment', () => {
    // Mind the names: `auditableSubGuidelinesCount` includes the not applicable requirement (3 + 1
    // = 4), whereas `subGuidelinesToAuditCount` leaves it out. Not audited is 3 - 2 = 1.
    expect(selectStandardDeploymentStatistics(state)('dep-a')).toEqual({
      auditProgress: 0.6667,
      complianceScore: 0.4667,
      subGuidelinesToAuditCount: 3,
      notApplicableSubGuidelinesCount: 1,
      auditableSubGuidelinesCount: 4,
      auditedSubGuidelinesCount: 2,
      nonAuditedSubGuidelinesCount: 1,
    });
    // Totally implemented whatever the applicability: r1 and the not applicable r4.
    expect(selectTotallyImplementedCountByDeployment(state)('dep-a')).toBe(2);
    // `auditableGuidelinesCount` is 3 here because the summary takes it from the to-audit count,
    // not from the similarly named figure of 4 above.
    expect(selectAuditProgressSummary(state, 'dep-a')).toEqual({
      auditableGuidelinesCount: 3,
      auditedGuidelinesCount: 2,
      notApplicableGuidelinesCount: 1,
    });
    // The compliance card counts completed guidelines among those to audit: the not applicable r4, although
    // marked totally implemented, would otherwise make 2 of 3 where one guideline of three is done.
    expect(selectComplianceSummary(state, 'dep-a')).toEqual({
      guidelinesToAuditCount: 3,
      completedGuidelinesCount: 1,
      notApplicableGuidelinesCount: 1,
    });
  });

  it('adds the deployments up for the project', () => {
    // Three from dep-a (r1, r2, r3) and two from dep-b (r1, r6).
    expect(selectAuditableGuidelineDeploymentsCount(state)).toBe(5);
    // Two per deployment: a status outside the scale still counts gdb-r6 as audited, although it
    // scores 0.
    expect(selectAuditedGuidelineDeploymentsCount(state)).toBe(4);
    expect(selectNotApplicableGuidelineDeploymentsCount(state)).toBe(2);
    expect(selectTotallyImplementedGuidelineDeploymentsCount(state)).toBe(2);
    expect(selectAuditProgressSummary(state)).toEqual({
      auditableGuidelinesCount: 5,
      auditedGuidelinesCount: 4,
      notApplicableGuidelinesCount: 2,
    });
    // Completed is 1 + 0: gd-r1 in dep-a and none in dep-b. It stays below the totally implemented
    // count of 2, which also takes in gd-r4.
    expect(selectComplianceSummary(state)).toEqual({
      guidelinesToAuditCount: 5,
      completedGuidelinesCount: 1,
      notApplicableGuidelinesCount: 2,
    });
  });

  it('lists the tab roots without a compliance score', () => {
    // Tabs s1, r4 (not applicable), r2 (auditable itself) and an undeployed guideline.
    expect(Object.keys(selectTabRootsWithoutComplianceScore(state)('dep-a'))).toEqual(['gd-r4', 'gd-r2']);
    // No tabs: the roots, of which the section with only not applicable requirements.
    expect(Object.keys(selectTabRootsWithoutComplianceScore(state)('dep-b'))).toEqual(['gdb-s2']);
  });

  it('gives NaN, never an error, for a deployment without auditable guideline deployments', () => {
    const empty = selectStandardDeploymentStatistics(state)('no-such-deployment');
    expect(empty.auditProgress).toBeNaN();
    expect(empty.complianceScore).toBeNaN();
    expect(empty.subGuidelinesToAuditCount).toBe(0);
  });
});

describe('a requirement under two sections', () => {
  it('counts once in the sections above both', () => {
    // g-r is reachable through g-s1 and g-s2. Counting it twice would leave the ratios unchanged
    // (2 / 2 = 1 and 0.8 / 2 = 0.4), so only the counts of 1 can reveal a duplicate.
    const state = buildProjectState({
      standards: [
        {
          id: 'std',
          guidelines: [section('root', ['s1', 's2']), section('s1', ['r']), section('s2', ['r']), requirement('r')],
        },
      ],
      deployments: [
        {
          id: 'dep',
          securityStandardId: 'std',
          guidelineDeployments: [
            { id: 'g-root', guidelineId: 'root', subGuidelinesDeployment: ['g-s1', 'g-s2'] },
            { id: 'g-s1', guidelineId: 's1', subGuidelinesDeployment: ['g-r'] },
            { id: 'g-s2', guidelineId: 's2', subGuidelinesDeployment: ['g-r'] },
            { id: 'g-r', guidelineId: 'r', implementationStatus: 'PARTIALLY_IMPLEMENTED' },
          ],
        },
      ],
      nonCompliances: [{ id: 'nc' }],
      nonComplianceGuidelineDeploymentLinks: [{ id: 'l', nonComplianceId: 'nc', guidelineDeploymentId: 'g-r' }],
    });
    expect(selectGuidelineDeploymentStatistics(state)('g-root')).toMatchObject({
      auditableSubGuidelinesCount: 1,
      subGuidelinesToAuditCount: 1,
      auditedSubGuidelinesCount: 1,
      auditProgress: 1,
      complianceScore: 0.4,
      allNonComplianceCount: 1,
    });
  });
});

describe('memoisation', () => {
  it('recomputes only the changed deployment and keeps unchanged records', () => {
    const before = project();
    // These records are read before the patch because the later `toBe` checks need the earlier
    // objects to compare with.
    const deploymentB = selectStandardDeploymentStatistics(before)('dep-b');
    const checkPoint = selectGuidelineDeploymentStatistics(before)('gd-cp1');
    const sectionA = selectGuidelineDeploymentStatistics(before)('gd-s1');
    expect(selectStandardDeploymentStatistics(before)('dep-b')).toBe(deploymentB);

    // gd-r3 lies under gd-s1, so that section's record must be replaced, while gd-cp1 in the same
    // deployment and everything in dep-b keep theirs.
    const after = patchGuidelineDeployment(before, 'dep-a', 'gd-r3', { implementationStatus: 'TOTALLY_IMPLEMENTED' });
    expect(selectStandardDeploymentStatistics(after)('dep-b')).toBe(deploymentB);
    expect(selectGuidelineDeploymentStatistics(after)('gd-cp1')).toBe(checkPoint);
    expect(selectGuidelineDeploymentStatistics(after)('gd-s1')).not.toBe(sectionA);
    // With r3 now scoring 1, progress is 3 / 3 and the score (1 + 0.4 + 1) / 3 = 0.8.
    expect(selectStandardDeploymentStatistics(after)('dep-a')).toMatchObject({
      auditProgress: 1,
      complianceScore: 0.8,
    });
    expect(selectAuditedGuidelineDeploymentsCount(after)).toBe(5);
  });

  it('follows a new link in the findings counts', () => {
    const before = project();
    expect(selectGuidelineDeploymentStatistics(before)('gd-root')?.allNonComplianceCount).toBe(2);
    // The link alone would not raise the count, as links to a non-compliance that is not loaded
    // are skipped; the record has to be added too.
    let after = addProjectRecord(before, 'nonCompliance', { id: 'nc3' });
    after = addProjectRecord(after, 'nonComplianceGuidelinesDeploymentRelationships', {
      id: 'l5',
      nonComplianceId: 'nc3',
      guidelineDeploymentId: 'gd-root',
    });
    // nc3 hangs on gd-root itself, so it is the one direct finding, and the total is nc1, nc2 and
    // nc3.
    expect(selectGuidelineDeploymentStatistics(after)('gd-root')).toMatchObject({
      allNonComplianceCount: 3,
      directNonComplianceCount: 1,
    });
    // The deployment's own status figures did not change.
    expect(selectStandardDeploymentStatistics(after)('dep-a')).toBe(
      selectStandardDeploymentStatistics(before)('dep-a'),
    );
  });

  it('answers with nothing but empty values before the project is loaded', () => {
    const state = initialRootState();
    expect(selectAuditProgressSummary(state)).toEqual({
      auditableGuidelinesCount: 0,
      auditedGuidelinesCount: 0,
      notApplicableGuidelinesCount: 0,
    });
    // No deployment holds the id, so the lookup ends in undefined, whereas the project summary
    // above adds up no deployments and yields zeros.
    expect(selectGuidelineDeploymentStatistics(state)('gd')).toBeUndefined();
  });
});
