/*
 * Runs the dashboard selectors on a fixture project whose figures are worked out by hand: section
 * metrics, repartitions, summary cards and the quick-wins matrix. The document becomes one state
 * shared by the tests, and a test that needs other data builds its own state or derives one. The
 * figures support each other: five guidelines to audit, three non-compliances and four remediation
 * actions come back as the sums of the repartitions.
 */
import { describe, expect, it } from 'vitest';
import { dashboardFixtureDocument } from '../../../e2e/fixtures/dashboardFixture.js';
import {
  NO_VALUE_KEY,
  PROGRESS_BAR_METRICS,
  quickWinsBubbleSize,
  quickWinsPointSize,
  RADAR_METRICS,
  selectImplementationStatusRepartition,
  selectNonComplianceGravityRepartition,
  selectQuickWinsCells,
  selectRemediationActionsRepartition,
  selectSectionsMetricsChartData,
} from './dashboardSelectors.js';
import { addProjectRecord, buildProjectState, projectStateFromDocument } from '../testing/projectStateFixture.js';
import {
  selectAuditProgressSummary,
  selectComplianceSummary,
  selectGuidelineDeploymentStatistics,
} from './statisticsSelectors.js';
import {
  selectNonCompliancesCount,
  selectOpenRemediationActionsCount,
  selectRemediationActionsCount,
  selectUntreatedNonCompliancesCount,
} from './findingsSelectors.js';

const document = dashboardFixtureDocument('/tmp/fixture.zova');
const state = projectStateFromDocument(document);
const deploymentId = document.securityStandardsDeployments[0].id;

const values = (records: { key: string; value: number }[]) => records.map((r) => [r.key, r.value]);

describe('section metrics of the hand-computed project', () => {
  it('gives the radar compliance and progress per section, without the not applicable one, and no metric type', () => {
    const records = selectSectionsMetricsChartData(state)(deploymentId, RADAR_METRICS);
    // Audit progress is a share rounded to four decimals: Access control has 2 of 3 guidelines
    // audited, giving 0.6667, and Backup 2 of 2, giving 1. The bar metrics in the next test show
    // the same counts.
    expect(records.map((r) => [r.key, r.metric, r.value])).toEqual([
      ['Access control', 'complianceScore', 0.4667],
      ['Access control', 'auditProgress', 0.6667],
      ['Backup', 'complianceScore', 0.9],
      ['Backup', 'auditProgress', 1],
    ]);
    // The in operator looks for the key itself, so a metricType that is present but undefined
    // fails too.
    expect(records.every((r) => !('metricType' in r))).toBe(true);
    expect(records[0]).toMatchObject({ sectionDeploymentId: 'gd-s1', sectionId: 's1' });
  });

  it('gives the bars their counts grouped by type', () => {
    const records = selectSectionsMetricsChartData(state)(deploymentId, PROGRESS_BAR_METRICS);
    // Records come section by section, with the metrics in the same order within each section.
    expect(records.map((r) => [r.key, r.metric, r.metricType, r.value])).toEqual([
      ['Access control', 'nonAuditedSubGuidelinesCount', 'auditProgress', 1],
      ['Access control', 'auditedSubGuidelinesCount', 'auditProgress', 2],
      ['Access control', 'allNonComplianceCount', 'nonCompliance', 3],
      ['Access control', 'allRemediationActionsCount', 'remediationAction', 2],
      ['Backup', 'nonAuditedSubGuidelinesCount', 'auditProgress', 0],
      ['Backup', 'auditedSubGuidelinesCount', 'auditProgress', 2],
      ['Backup', 'allNonComplianceCount', 'nonCompliance', 0],
      ['Backup', 'allRemediationActionsCount', 'remediationAction', 0],
    ]);
  });

  it('keeps its answer for the same deployment and metrics, also when two charts ask in turn', () => {
    const select = selectSectionsMetricsChartData(state);
    const radar = select(deploymentId, RADAR_METRICS);
    const bars = select(deploymentId, PROGRESS_BAR_METRICS);
    // A later state where nothing they read changed (the wizard moved on, say) gives the same answers.
    const later = selectSectionsMetricsChartData({ ...state });
    expect(later(deploymentId, RADAR_METRICS)).toBe(radar);
    expect(later(deploymentId, PROGRESS_BAR_METRICS)).toBe(bars);
    // The copied root state still holds the same slices, so the very same arrays must come back.
    // Radar is asked once more after the bars: a cache that kept only the last request would fail
    // here.
    expect(later(deploymentId, RADAR_METRICS)).toBe(radar);
  });

  it.each([
    [
      'only assessable roots',
      [{ id: 'r', tags: ['WITH_STATUS'] }],
      [{ id: 'gd', guidelineId: 'r', implementationStatus: 'TOTALLY_IMPLEMENTED' }],
    ],
    [
      'a section with only not applicable guidelines',
      [
        { id: 's', tags: ['SECTION'], subGuidelines: ['r'] },
        { id: 'r', tags: ['WITH_STATUS'] },
      ],
      [
        { id: 'gd-s', guidelineId: 's', subGuidelinesDeployment: ['gd-r'] },
        { id: 'gd-r', guidelineId: 'r', na: true },
      ],
    ],
  ])('yields no records for %s', (_case, guidelines, guidelineDeployments) => {
    const small = buildProjectState({
      standards: [{ id: 'std', guidelines }],
      deployments: [{ id: 'dep', securityStandardId: 'std', guidelineDeployments }],
    });
    // The first case has no section at all. In the second, the section's only guideline is not
    // applicable, so the section is left out instead of reaching the chart with an empty score.
    expect(selectSectionsMetricsChartData(small)('dep', RADAR_METRICS)).toEqual([]);
  });
});

describe('repartitions of the hand-computed project', () => {
  it('counts applicable implementation statuses in order of first occurrence', () => {
    // The order is part of the answer. The counts add up to the 5 guidelines to audit, and the 4
    // with a status equal the audited count of the summary test.
    expect(values(selectImplementationStatusRepartition(state)(deploymentId))).toEqual([
      ['TOTALLY_IMPLEMENTED', 2],
      ['PARTIALLY_IMPLEMENTED', 1],
      [NO_VALUE_KEY, 1],
      ['MOSTLY_IMPLEMENTED', 1],
    ]);
  });

  it('counts gravities, one outside the scale under the no-value key', () => {
    expect(values(selectNonComplianceGravityRepartition(state))).toEqual([
      ['HIGH', 1],
      ['LOW', 1],
      [NO_VALUE_KEY, 1],
    ]);
    // A project without non-compliances gives no entries, rather than gravities counted as zero.
    expect(selectNonComplianceGravityRepartition(buildProjectState({}))).toEqual([]);
  });

  it.each([
    [
      'status',
      [
        ['TODO', 2],
        ['DONE', 1],
        [NO_VALUE_KEY, 1],
      ],
    ],
    [
      'importance',
      [
        ['HIGH', 2],
        [NO_VALUE_KEY, 1],
        ['LOW', 1],
      ],
    ],
    [
      'complexity',
      [
        ['LOW', 2],
        ['MEDIUM', 1],
        ['HIGH', 1],
      ],
    ],
  ] as const)('counts remediation actions by %s', (field, expected) => {
    // For each field the counts add up to the project's 4 actions: an action without a value goes
    // under the no-value key instead of being dropped.
    expect(values(selectRemediationActionsRepartition(state)(field))).toEqual(expected);
  });

  it('keeps a stored status that no option holds as a key of its own', () => {
    // Unlike a gravity outside the scale, an unknown status is not folded into the no-value key.
    // The summary test below still expects 4 actions, so the shared state must not receive this
    // record.
    const odd = addProjectRecord(state, 'remediationActions', { id: 'ra5', status: 'ARCHIVED' });
    expect(values(selectRemediationActionsRepartition(odd)('status'))).toContainEqual(['ARCHIVED', 1]);
  });
});

describe('summary card figures of the hand-computed project', () => {
  it('counts progress, compliance, treated non-compliances and completed actions', () => {
    expect(selectAuditProgressSummary(state)).toEqual({
      auditedGuidelinesCount: 4,
      auditableGuidelinesCount: 5,
      notApplicableGuidelinesCount: 1,
    });
    expect(selectComplianceSummary(state)).toEqual({
      completedGuidelinesCount: 2,
      guidelinesToAuditCount: 5,
      notApplicableGuidelinesCount: 1,
    });
    // Treated is the total minus the untreated, 3 - 2 = 1; completed actions follow in the same
    // way, 4 - 3 = 1.
    expect(selectNonCompliancesCount(state) - selectUntreatedNonCompliancesCount(state)).toBe(1);
    expect(selectNonCompliancesCount(state)).toBe(3);
    expect(selectRemediationActionsCount(state) - selectOpenRemediationActionsCount(state)).toBe(1);
    expect(selectRemediationActionsCount(state)).toBe(4);
    // A section with nothing to score has NaN, which is distinct from a real score of 0. Missing
    // statistics would give undefined and fail.
    expect(selectGuidelineDeploymentStatistics(state)('gd-s3')?.complianceScore).toBeNaN();
  });
});

describe('quick-wins matrix', () => {
  it('places the actions with both levels in their cells, complexity by complexity', () => {
    const cells = selectQuickWinsCells(state).map((c) => [
      c.complexity,
      c.importance,
      c.points.map((p) => p.reference),
    ]);
    // The nine cells come back even when empty, with importance changing fastest. Three of the
    // four actions are placed; the other has LOW complexity but falls under the no-value key for
    // importance in the repartition above.
    expect(cells).toEqual([
      ['LOW', 'LOW', []],
      ['LOW', 'MEDIUM', []],
      ['LOW', 'HIGH', ['RA-1']],
      ['MEDIUM', 'LOW', []],
      ['MEDIUM', 'MEDIUM', []],
      ['MEDIUM', 'HIGH', ['RA-2']],
      ['HIGH', 'LOW', ['RA-4']],
      ['HIGH', 'MEDIUM', []],
      ['HIGH', 'HIGH', []],
    ]);
  });

  it.each([
    [1, 20],
    [10, 20],
    [16, 20],
    [17, 19],
    [18, 19],
    [31, 12],
    [32, 12],
    [40, 12],
  ])('%s plotted actions give points of size %s', (count, size) => {
    // The size holds at 20 px up to 16 actions, first drops at 17, and has reached its floor at
    // 31, so 40 actions still get 12 px.
    expect(quickWinsPointSize(count)).toBe(size);
  });

  it.each([
    // A 20 px point with its 10.5 px label: "RA-1" needs 31 px, "RA-123" 44 px.
    [20, 'RA-1', 10.5, 31],
    [20, 'RA-123', 10.5, 44],
    // A short label within a point keeps the point's size.
    [20, '1', 10.5, 20],
    [12, 'RA-9', 6.5, 21],
  ])('a %s px point labelled %s at %s px is a bubble of %s px', (pointSize, label, fontSize, bubble) => {
    // The bubble takes the larger of the point and the room its label needs: at 6.5 px, RA-9 still
    // needs 21 px, more than its 12 px point.
    expect(quickWinsBubbleSize(pointSize, label, fontSize)).toBe(bubble);
  });
});
