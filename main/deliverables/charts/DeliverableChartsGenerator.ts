// The four charts a report shows per standard deployment, in the report theme's colours, each read from the chart
// cache when its inputs did not change. One generator serves one generation request.
import { asColor, themeHashColorByMaterialName, type DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { securityStandardGuidelineReference, type GuidelineDeployment } from '../../../shared/model/guidelines.js';
import { getLocaleLanguage } from '../../../shared/model/i18nText.js';
import { getOptionLabel } from '../../../shared/model/scales.js';
import { translate } from '../../app/i18n.js';
import { REPORT_TEXTS } from '../templates/reportTexts.js';
import { StandardGuidelinesDeploymentsHelper } from '../../store/graph/StandardGuidelinesDeploymentsHelper.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import { getChartCache, type FileBasedCache } from '../cache/FileBasedCache.js';
import { effectiveDeliverableTheme } from '../theme/effectiveTheme.js';
import {
  barChartOption,
  doughnutChartOption,
  radarChartOption,
  type BarSeries,
  type ChartOption,
  type DoughnutData,
  type RadarData,
} from './chartConfigs.js';
import { ChartGenerator } from './ChartGenerator.js';
import {
  DELIVERABLE_CHART_IDS as CHART,
  type DeliverableChartId,
  type DeliverableCharts,
  type DeliverableChartsSource,
} from './chartIds.js';

type Deployment = GuidelineDeployment & StoreRecord;

/**
 * Pixel sizes handed to the drawing by `draw`. The record type asks for an entry per chart id, so
 * a new id without a size does not compile. The size is not a member of the cache key.
 */
export const CHART_DRAWING_SIZES: Readonly<Record<DeliverableChartId, { width: number; height: number }>> =
  Object.freeze({
    [CHART.GUIDELINES_IMPLEMENTATION_STATUS_CHART]: { width: 600, height: 600 },
    [CHART.COMPLIANCE_RADAR_CHART]: { width: 1000, height: 600 },
    [CHART.THEMATICS_STATUS_STATISTICS_CHART]: { width: 1000, height: 600 },
    [CHART.THEMATICS_NON_COMPLIANCE_STATISTICS_CHART]: { width: 1000, height: 600 },
  });

/** Catalogue keys of the series labels, read in the deliverable's own language. */
export const CHART_SERIES_LABEL_KEYS = Object.freeze({
  compliance: 'projects:projects.fields.dashboard.tableView.compliance',
  nonCompliance: 'projects:projects.fields.dashboard.tableView.nonCompliance',
  remediationActions: 'projects:projects.fields.dashboard.tableView.remediationActions',
});

/** A chart's computed inputs and its configuration; the cache key is made of `chartId`, the language, `labels`, `data` and the theme. */
export interface ChartSpec<D = unknown> {
  /**
   * Selects the drawing size and keeps charts with equal labels and data apart in the cache.
   */
  chartId: DeliverableChartId;
  /**
   * In the order of the values in `inputs`: position i of both describes the same slice, axis or
   * category.
   */
  labels: string[];
  /** What the chart shows besides its labels. */
  inputs: D;
  /** The part of `inputs` that goes into the cache key. */
  data: unknown;
  /**
   * A function, so the option object is built when the chart must be drawn and not when it is
   * served from the cache.
   */
  config: () => ChartOption;
}

export interface DeliverableChartsGeneratorOptions {
  cache?: FileBasedCache;
  /** Reads a catalogue text in a language; by default the back end's `translate`. */
  translate?: (key: string, language: string) => string;
}

/**
 * Remembers results by argument in a map that lives as long as the returned function. `has` is
 * asked instead of testing the value, so an undefined result, such as a section without a score,
 * is not computed again. A computation that throws is not remembered.
 */
function memo<A, R>(compute: (argument: A) => R): (argument: A) => R {
  const remembered = new Map<A, R>();
  return (argument) => {
    if (!remembered.has(argument)) remembered.set(argument, compute(argument));
    return remembered.get(argument)!;
  };
}

/**
 * Each chart goes the same way: a `...Spec` method computes labels and data from the store, `draw`
 * turns them into a cache key, and a miss leads to `generateChartImage`. Remembered queries are
 * not dropped when the store changes, so a generator kept beyond its request would mix old
 * sections with new counts.
 */
export class DeliverableChartsGenerator implements DeliverableChartsSource {
  readonly theme: DeliverableTheme;
  readonly locale: string;
  readonly language: string;
  readonly helper: StandardGuidelinesDeploymentsHelper;
  readonly cache: FileBasedCache;
  private readonly text: (key: string) => string;

  // The root queries, remembered for the life of the generator.
  private readonly roots: (deploymentId: string) => Deployment[];
  /**
   * Used once per status and root by the status bars. With five statuses and three roots that is
   * fifteen reads but three queries.
   */
  private readonly descendantsToAudit: (guidelineDeploymentId: string) => Deployment[];
  private readonly sectionScore: (guidelineDeploymentId: string) => number | undefined;
  private readonly labelById: (guidelineDeploymentId: string) => string;

  constructor(
    readonly store: ProjectDataAsyncStore,
    theme: DeliverableTheme | undefined,
    locale?: string,
    options: DeliverableChartsGeneratorOptions = {},
  ) {
    // Colours and cache key both use this effective theme, not the one passed in, so two themes
    // that come out equal share their charts.
    this.theme = effectiveDeliverableTheme(theme);
    // `||` and not `??`, so an empty locale falls back as a missing one does.
    this.locale = locale || 'fr';
    // `fr-FR` gives `fr` and `en-US` gives `en`; a locale from which no language can be read falls
    // back to French.
    this.language = getLocaleLanguage(this.locale) ?? 'fr';
    this.helper = new StandardGuidelinesDeploymentsHelper(store);
    this.cache = options.cache ?? getChartCache();
    // The language is passed explicitly as `lng`; without it the text would follow the current
    // language of the back end instead of the deliverable's.
    const read = options.translate ?? ((key: string, language: string) => translate(key, undefined, { lng: language }));
    this.text = (key) => read(key, this.language);
    this.roots = memo((id) => this.helper.getRootGuidelinesDeployments(id));
    this.descendantsToAudit = memo((id) => this.helper.getGuidelinesDeploymentsDescendantsToAudit(id));
    this.sectionScore = memo((id) => this.helper.computeSectionDeploymentComplianceScore(id));
    // A missing reference becomes an empty text, so the label then starts with the separator.
    this.labelById = memo(
      (id) =>
        `${this.helper.getGuidelineDeploymentReference(id) ?? ''} - ${this.helper.getGuidelineDeploymentTitle(id)}`,
    );
  }

  /**
   * The names on the left follow the order of the calls, so a new chart has to be added at the
   * same position in both. One failed chart rejects the whole set.
   */
  async generateCharts(deploymentId: string): Promise<DeliverableCharts> {
    const [status, radar, statusBars, findingBars] = await Promise.all([
      this.guidelinesImplementationStatusChart(deploymentId),
      this.complianceRadarChart(deploymentId),
      this.thematicsStatusStatisticsChart(deploymentId),
      this.thematicsNonComplianceStatisticsChart(deploymentId),
    ]);
    return {
      [CHART.GUIDELINES_IMPLEMENTATION_STATUS_CHART]: status,
      [CHART.COMPLIANCE_RADAR_CHART]: radar,
      [CHART.THEMATICS_STATUS_STATISTICS_CHART]: statusBars,
      [CHART.THEMATICS_NON_COMPLIANCE_STATISTICS_CHART]: findingBars,
    };
  }

  /**
   * The cache can answer undefined when its producer does; this producer's type rules that out,
   * which is what the cast relies on.
   */
  withCache(key: Record<string, unknown>, produce: () => Promise<Buffer>): Promise<Buffer> {
    return this.cache.withCache(key, produce) as Promise<Buffer>;
  }

  /**
   * `_chartId` plays no part in the drawing. It tells a spy on this method which chart is being
   * drawn, and the cache tests read it as the fourth argument.
   */
  async generateChartImage(width: number, height: number, config: ChartOption, _chartId: string): Promise<Buffer> {
    return new ChartGenerator(width, height, config, asColor(this.theme, 'bgPrimary').hex()).chartAsImage();
  }

  private async draw(spec: ChartSpec): Promise<Buffer> {
    const { width, height } = CHART_DRAWING_SIZES[spec.chartId];
    // Everything the picture depends on besides its size must be in here, or a change would go on
    // showing the old chart. The language is listed although the labels are already translated, so
    // deliverables in two languages do not share entries.
    const key = {
      chartId: spec.chartId,
      language: this.language,
      labels: spec.labels,
      data: spec.data,
      theme: this.theme,
    };
    // `spec.config()` is called inside the producer, so a hit skips both the configuration and the
    // drawing.
    return this.withCache(key, () => this.generateChartImage(width, height, spec.config(), spec.chartId));
  }

  /**
   * The inputs are computed on a hit too, since the key is made from them; what the cache saves is
   * the drawing.
   */
  guidelinesImplementationStatusChart(deploymentId: string): Promise<Buffer> {
    return this.draw(this.guidelinesImplementationStatusSpec(deploymentId));
  }

  complianceRadarChart(deploymentId: string): Promise<Buffer> {
    return this.draw(this.complianceRadarSpec(deploymentId));
  }

  thematicsStatusStatisticsChart(deploymentId: string): Promise<Buffer> {
    return this.draw(this.thematicsStatusStatisticsSpec(deploymentId));
  }

  thematicsNonComplianceStatisticsChart(deploymentId: string): Promise<Buffer> {
    return this.draw(this.thematicsNonComplianceStatisticsSpec(deploymentId));
  }

  /* Inputs of each chart -------------------------------------------------------------------------- */

  private statusOptions() {
    // A project without a status scale gives an empty list, and so a doughnut without slices and
    // status bars without series.
    return this.store.getImplementationStatusScale()?.options ?? [];
  }

  /** The root's guideline looked up in the deployment's own standard: reference, " - ", title. */
  getGuidelineLabel(root: Deployment): string {
    const standard = this.helper.getStandardDeploymentStandard(root.deploymentId ?? '');
    const guideline =
      standard && root.guidelineId
        ? this.store.getEmbeddedStandardGuideline(standard.id as string, root.guidelineId)
        : undefined;
    return `${securityStandardGuidelineReference(guideline)} - ${guideline?.title}`;
  }

  guidelinesImplementationStatusSpec(deploymentId: string): ChartSpec<DoughnutData> {
    const options = this.statusOptions();
    const deployments = this.store.getStandardGuidelinesDeployment(deploymentId);
    const counts = new Map<string, number>();
    // One pass counts every deployment, whatever its level or applicability. A status that the
    // scale does not list is counted but gets no slice, as the values below are read option by
    // option: for ALPHA 1, 0, 1, 0, 3.
    for (const deployment of deployments) {
      const status = deployment.implementationStatus;
      if (typeof status === 'string') counts.set(status, (counts.get(status) ?? 0) + 1);
    }
    const labels = options.map((option) => getOptionLabel(option, this.language) ?? option.value);
    // Each slice needs a colour; an option whose colour the theme cannot name takes this one.
    const fallback = asColor(this.theme, 'more').hex();
    const data: DoughnutData = {
      values: options.map((option) => counts.get(option.value) ?? 0),
      colors: options.map((option) => themeHashColorByMaterialName(this.theme, option.iconColor) ?? fallback),
    };
    return {
      chartId: CHART.GUIDELINES_IMPLEMENTATION_STATUS_CHART,
      labels,
      inputs: data,
      // The slice colours follow from the theme, which is part of the key.
      data: data.values,
      config: () => doughnutChartOption(labels, data, this.theme),
    };
  }

  complianceRadarSpec(deploymentId: string): ChartSpec<RadarData> {
    const labels: string[] = [];
    const scores: number[] = [];
    for (const root of this.roots(deploymentId)) {
      const score = this.sectionScore(root.id);
      // Skipping happens before either list grows, so labels and scores keep the same length. Of
      // the three ALPHA roots the last has no score, which leaves two labels and the scores 0.4667
      // and 0; a zero passes this test.
      if (typeof score !== 'number' || Number.isNaN(score)) continue;
      labels.push(this.getGuidelineLabel(root));
      scores.push(score);
    }
    // The series label is part of the data and so of the key: a changed translation draws the
    // radar again.
    const data: RadarData = { seriesLabel: this.text(CHART_SERIES_LABEL_KEYS.compliance), scores };
    return {
      chartId: CHART.COMPLIANCE_RADAR_CHART,
      labels,
      inputs: data,
      data,
      config: () => radarChartOption(labels, data, this.theme),
    };
  }

  thematicsStatusStatisticsSpec(deploymentId: string): ChartSpec<BarSeries[]> {
    const roots = this.roots(deploymentId);
    const labels = roots.map((root) => this.labelById(root.id));
    // One series per status, and in each one value per root, zeros included, so every series is as
    // long as `labels`. The shared stack name piles the statuses of a root into a single bar.
    const series: BarSeries[] = this.statusOptions().map((option) => ({
      label: getOptionLabel(option, this.language) ?? option.value,
      values: roots.map(
        (root) =>
          this.descendantsToAudit(root.id).filter((deployment) => deployment.implementationStatus === option.value)
            .length,
      ),
      color: themeHashColorByMaterialName(this.theme, option.iconColor),
      stack: 'status',
    }));
    return {
      chartId: CHART.THEMATICS_STATUS_STATISTICS_CHART,
      labels,
      inputs: series,
      data: series,
      config: () => barChartOption(labels, series, this.theme),
    };
  }

  thematicsNonComplianceStatisticsSpec(deploymentId: string): ChartSpec<BarSeries[]> {
    const roots = this.roots(deploymentId);
    const labels = roots.map((root) => this.getGuidelineLabel(root));
    // Both helpers answer an object with a member per distinct record, so a finding linked to two
    // requirements of one root counts once. The two stack names differ, which puts the bars next
    // to each other instead of on top of one another.
    const series: BarSeries[] = [
      {
        label: this.text(CHART_SERIES_LABEL_KEYS.nonCompliance),
        values: roots.map((root) => Object.keys(this.helper.getAllRelatedNonCompliance(root.id)).length),
        color: asColor(this.theme, 'error').hex(),
        stack: 'nonCompliance',
      },
      {
        // The report's own term, as its headings and tables print it.
        label: REPORT_TEXTS[this.language === 'fr' ? 'fr' : 'en'].actionsCount,
        values: roots.map((root) => Object.keys(this.helper.getAllRelatedRemediationActions(root.id)).length),
        color: asColor(this.theme, 'primary').hex(),
        stack: 'remediationActions',
      },
    ];
    // The whole series go into the key, so a new count, label or colour is enough to draw this
    // chart again.
    return {
      chartId: CHART.THEMATICS_NON_COMPLIANCE_STATISTICS_CHART,
      labels,
      inputs: series,
      data: series,
      config: () => barChartOption(labels, series, this.theme),
    };
  }
}
