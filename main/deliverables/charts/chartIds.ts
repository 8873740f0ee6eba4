// The four charts of a standard deployment in a report; also the keys of `generateCharts`' answer.
export const DELIVERABLE_CHART_IDS = Object.freeze({
  GUIDELINES_IMPLEMENTATION_STATUS_CHART: 'GUIDELINES_IMPLEMENTATION_STATUS_CHART',
  COMPLIANCE_RADAR_CHART: 'COMPLIANCE_RADAR_CHART',
  THEMATICS_STATUS_STATISTICS_CHART: 'THEMATICS_STATUS_STATISTICS_CHART',
  THEMATICS_NON_COMPLIANCE_STATISTICS_CHART: 'THEMATICS_NON_COMPLIANCE_STATISTICS_CHART',
} as const);

export type DeliverableChartId = (typeof DELIVERABLE_CHART_IDS)[keyof typeof DELIVERABLE_CHART_IDS];

/** The PNG bytes of each chart of a deployment. */
export type DeliverableCharts = Record<DeliverableChartId, Buffer>;

/** What the data preparation asks of a chart generator. */
export interface DeliverableChartsSource {
  generateCharts(deploymentId: string): Promise<DeliverableCharts>;
}
