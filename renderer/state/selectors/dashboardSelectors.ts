// What the dashboard's charts draw: metrics per high-order section of a standard deployment, and how
// implementation statuses, non-compliance gravities and remediation action fields are spread. Read-only views of
// the state; each is recomputed only when what it reads changes.
import type { RootState } from '../store.js';
import { referenceToString } from '../../../shared/model/entities.js';
import {
  REMEDIATION_ACTION_COMPLEXITY_LEVELS,
  REMEDIATION_ACTION_IMPORTANCE_LEVELS,
} from '../../model/findingOptions.js';
import { isGuidelineDeploymentApplicable } from '../../model/guidelineHelpers.js';
import { selectGuidelineOfGuidelineDeployment, selectHighOrderSectionsByDeployment } from './deploymentSelectors.js';
import { selectNonCompliances, selectRemediationActions } from './findingsSelectors.js';
import { createKeyedSelector, createPerKeySelector } from './keyedSelectors.js';
import { selectProjectGravityScale, selectProjectImplementationStatusScale } from './projectScales.js';
import { createSelector } from './selectorMaps.js';
import {
  selectAssessableGuidelineDeploymentsByDeployment,
  selectGuidelineDeploymentStatistics,
  type GuidelineDeploymentStatistics,
} from './statisticsSelectors.js';
import { isValueInScale } from '../../../shared/model/scales.js';

type State = RootState;

/** The key under which records without a valid value are counted; the charts show it as "Undefined". */
export const NO_VALUE_KEY = '__NO_VALUE__';

export interface MetricDescriptor {
  name: keyof GuidelineDeploymentStatistics & string;
  type?: string;
}

export function metricDescriptor(name: MetricDescriptor['name'], type?: string): MetricDescriptor {
  return type === undefined ? { name } : { name, type };
}

export const RADAR_METRICS: readonly MetricDescriptor[] = Object.freeze([
  metricDescriptor('complianceScore'),
  metricDescriptor('auditProgress'),
]);

export const PROGRESS_BAR_METRICS: readonly MetricDescriptor[] = Object.freeze([
  metricDescriptor('nonAuditedSubGuidelinesCount', 'auditProgress'),
  metricDescriptor('auditedSubGuidelinesCount', 'auditProgress'),
  metricDescriptor('allNonComplianceCount', 'nonCompliance'),
  metricDescriptor('allRemediationActionsCount', 'remediationAction'),
]);

export interface SectionMetricRecord {
  sectionDeploymentId: string;
  sectionId: string;
  key: string;
  metric: string;
  metricType?: string;
  value: number;
}

export interface RepartitionRecord {
  key: string;
  value: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Counts per key, in the order in which the keys first occur. */
export function countByKey<T>(records: Iterable<T>, keyOf: (record: T) => string): RepartitionRecord[] {
  const counts = new Map<string, number>();
  for (const record of records) {
    const key = keyOf(record);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, value]) => ({ key, value }));
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/* Section metrics ------------------------------------------------------------------------------------------------ */

// One remembered answer per metrics list and deployment: the radar and the bars of one tab ask in turn with their
// own lists, and a single shared answer was recomputed (and both charts redrawn) at every change of the state.
const sectionMetricsAnswers = new WeakMap<
  readonly MetricDescriptor[],
  Map<string, { inputs: unknown[]; result: SectionMetricRecord[] }>
>();

export function selectSectionsMetricsChartData(
  state: State,
): (deploymentId: string, metrics: readonly MetricDescriptor[]) => SectionMetricRecord[] {
  return (deploymentId, metrics) => {
    const sections = Object.values(selectHighOrderSectionsByDeployment(state)(deploymentId) ?? {});
    const statistics = sections.map((gd) => selectGuidelineDeploymentStatistics(state)(gd.id));
    const guidelines = sections.map((gd) => selectGuidelineOfGuidelineDeployment(state)(gd.id));
    const inputs: unknown[] = [...sections, ...statistics, ...guidelines];
    let answers = sectionMetricsAnswers.get(metrics);
    if (!answers) sectionMetricsAnswers.set(metrics, (answers = new Map()));
    const remembered = answers.get(deploymentId);
    if (remembered && sameList(remembered.inputs, inputs)) return remembered.result;
    const result: SectionMetricRecord[] = [];
    sections.forEach((gd, i) => {
      const figures = statistics[i];
      if (!figures || !isNumber(figures.complianceScore)) return;
      const guideline = guidelines[i];
      for (const metric of metrics) {
        const record: SectionMetricRecord = {
          sectionDeploymentId: gd.id,
          sectionId: gd.guidelineId ?? '',
          key: guideline?.title ?? '',
          metric: metric.name,
          value: Number(figures[metric.name] ?? 0),
        };
        if (metric.type !== undefined) record.metricType = metric.type;
        result.push(record);
      }
    });
    answers.set(deploymentId, { inputs, result });
    return result;
  };
}

/* Repartitions ----------------------------------------------------------------------------------------------------- */

export const selectImplementationStatusRepartition = createPerKeySelector(
  (state: State, deploymentId: string) =>
    [
      selectAssessableGuidelineDeploymentsByDeployment(state)(deploymentId),
      selectProjectImplementationStatusScale(state),
    ] as const,
  (_id: string, assessable, scale): RepartitionRecord[] =>
    countByKey(
      Object.values(assessable ?? {}).filter((gd) => isGuidelineDeploymentApplicable(gd)),
      (gd) =>
        isValueInScale(scale, gd.implementationStatus) ? (gd.implementationStatus ?? NO_VALUE_KEY) : NO_VALUE_KEY,
    ),
);

export const selectNonComplianceGravityRepartition = createSelector(
  [selectNonCompliances, selectProjectGravityScale],
  (nonCompliances, scale): RepartitionRecord[] =>
    countByKey(Object.values(nonCompliances ?? {}), (nc) =>
      isValueInScale(scale, nc.gravity) ? (nc.gravity ?? NO_VALUE_KEY) : NO_VALUE_KEY,
    ),
);

export type RemediationActionRepartitionField = 'status' | 'importance' | 'complexity';

const hasValue = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const selectRemediationActionsRepartition = createKeyedSelector(
  (state: State) => [selectRemediationActions(state)] as const,
  (field: RemediationActionRepartitionField, actions): RepartitionRecord[] =>
    countByKey(Object.values(actions ?? {}), (action) => {
      const value = action[field];
      return hasValue(value) ? value : NO_VALUE_KEY;
    }),
);

/* Quick-wins matrix ------------------------------------------------------------------------------------------------ */

export interface QuickWinsPoint {
  id: string;
  reference: string;
  title: string;
  status?: string;
  complexity: string;
  importance: string;
}

export interface QuickWinsCell {
  complexity: string;
  importance: string;
  points: QuickWinsPoint[];
}

/** The nine cells, complexity by complexity, with the actions that have both an importance and a complexity. */
export const selectQuickWinsCells = createSelector([selectRemediationActions], (actions): QuickWinsCell[] => {
  const cells = REMEDIATION_ACTION_COMPLEXITY_LEVELS.flatMap((complexity) =>
    REMEDIATION_ACTION_IMPORTANCE_LEVELS.map((importance) => ({
      complexity,
      importance,
      points: [] as QuickWinsPoint[],
    })),
  );
  const byCell = new Map(cells.map((cell) => [`${cell.complexity}/${cell.importance}`, cell]));
  for (const action of Object.values(actions ?? {})) {
    const cell = byCell.get(`${action?.complexity}/${action?.importance}`);
    if (!cell) continue;
    cell.points.push({
      id: action.id,
      reference: referenceToString(action.reference),
      title: action.title ?? '',
      status: hasValue(action.status) ? action.status : undefined,
      complexity: cell.complexity,
      importance: cell.importance,
    });
  }
  return cells;
});

/** 28 minus half the number of plotted actions (halves dropped), kept between 12 and 20. */
export function quickWinsPointSize(plottedCount: number): number {
  return Math.min(20, Math.max(12, Math.floor(28 - plottedCount / 2)));
}

/** What a character of a reference ("RA-12": capitals, a hyphen, digits) draws at most on average, in ems. */
const LABEL_CHARACTER_EMS = 0.62;

/**
 * A bubble's diameter: the point size, or wider where its label ("RA-12") would run past it, white on the zone's
 * light ground where it cannot be read.
 */
export function quickWinsBubbleSize(pointSize: number, label: string, fontSize: number): number {
  return Math.max(pointSize, Math.ceil(label.length * fontSize * LABEL_CHARACTER_EMS) + 4);
}
