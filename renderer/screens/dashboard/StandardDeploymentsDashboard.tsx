// The "Standards sections" part of the dashboard: one tab per deployed standard, showing either a table of its
// high-order sections or three charts (implementation statuses, compliance radar, progress bars).
import { isRecord } from '../../../shared/records.js';
import type { DefaultLabelFormatterCallbackParams, TooltipComponentFormatterCallbackParams } from 'echarts';
import type { GuidelineDeployment } from '../../../shared/model/guidelines.js';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector, useAppStore } from '../../state/hooks.js';
import { Link as RouterLink } from 'react-router';
import { getStandardDisplayName, isRequirementGuideline, isSectionGuideline } from '../../model/guidelineHelpers.js';
import { formatPercent, roundTo } from '../../model/percentages.js';
import { projectUrls } from '../../state/urls.js';
import {
  PROGRESS_BAR_METRICS,
  RADAR_METRICS,
  selectImplementationStatusRepartition,
  selectSectionsMetricsChartData,
  type SectionMetricRecord,
} from '../../state/selectors/dashboardSelectors.js';
import {
  selectGuidelineDeploymentsByDeployment,
  selectGuidelineOfGuidelineDeployment,
  selectHighOrderSectionsByDeployment,
  selectStandardDeployments,
} from '../../state/selectors/deploymentSelectors.js';
import { selectProjectStandardById } from '../../state/selectors/projectSelectors.js';
import { selectImplementationStatusOptionByValue } from '../../state/selectors/projectScales.js';
import {
  selectGuidelineDeploymentStatistics,
  selectNotApplicableCountByDeployment,
  selectTabRootsWithoutComplianceScore,
} from '../../state/selectors/statisticsSelectors.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { GuidelineDeploymentStatusIcon } from '../../widgets/domain/GuidelineDeploymentStatusIcon.js';
import { GuidelineTitle, GuidelineTypeIcon } from '../../widgets/GuidelineTitle.js';
import { PercentageCircle } from '../../widgets/PercentageCircle.js';
import {
  DownloadChartImageButton,
  DrawWhenSeen,
  EChart,
  paletteColor,
  RepartitionDonutChart,
  type ChartOption,
} from './charts.js';
import {
  DIAGRAM_TITLE_KEYS,
  SECTIONS_TABLE_HEADERS,
  sectionsTableHeaderKey,
  type DiagramTitleKey,
} from './dashboardTexts.js';
import { nameAndValue } from '../../widgets/nameAndValue.js';

/**
 * Just the two named fields have a known type. Anything else reads as unknown and has to be
 * narrowed before use.
 */
type Deployment = { id: string; securityStandardId: string; [field: string]: unknown };

/**
 * NaN is also of type number, so it's excluded by name. Zero passes, which lets callers tell a
 * score of 0 from a missing one.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** 100 × the ratio, rounded up to one decimal, never 100 below complete and never 0 above nothing. */
function percentOf(ratio: number): number {
  // Goes through the formatted text, so the number follows the same rounding as percentages shown
  // elsewhere with formatPercent: a text of 45.3% becomes 45.3.
  return Number(formatPercent(ratio).replace('%', ''));
}

/**
 * Takes t as a parameter, so it can be called inside a memo or a chart formatter, where hooks
 * aren't allowed. The metric's name is part of the translation key, so renaming a metric means
 * renaming its key.
 */
function metricName(t: (key: string) => string, metric: string): string {
  return t(`guidelineDeployment.statistics.metrics.${metric}.name`);
}

/**
 * Keeps two independent choices, the tab and the view, and mounts the content of the current
 * deployment alone. The view lives here and not in the panel, so someone who switched to the table
 * still sees tables after changing tabs.
 */
export function StandardDeploymentsDashboard() {
  const { t } = useTranslation('projects');
  const deployments = useAppSelector(selectStandardDeployments) as Record<string, Deployment>;
  const standardById = useAppSelector(selectProjectStandardById);
  const list = Object.values(deployments);
  const [view, setView] = useState<'charts' | 'table'>('charts');
  // The initial value is taken on the first render alone. If no deployment is there yet it stays
  // undefined, and the fallback below takes over once one arrives.
  const [active, setActive] = useState<string | undefined>(list[0]?.id);
  // Covers an id that is unset or whose deployment has gone: the first tab is shown instead. With
  // deployments A and B and B active, removing B shows A. The result is undefined just when the
  // list is empty.
  const current = list.find((d) => d.id === active) ?? list[0];
  // Comes after the hooks, because React needs the same hooks to run on each render, with or
  // without deployments. Below this point current is defined.
  if (!current) {
    return (
      <Typography sx={{ color: 'text.secondary', p: 2 }}>
        {t('projects.fields.dashboard.noStandard', 'No standard is deployed in this project yet.')}
      </Typography>
    );
  }
  // One element used in two places, beside the tabs and under the panel, so both links follow the
  // current tab.
  const openButton = (
    <Button component={RouterLink} to={projectUrls.standardDeploymentUrl(current.id)} size="small">
      {t('projects.fields.dashboard.open')}
    </Button>
  );
  // The Tabs value is current.id rather than active, so it matches an existing tab even when the
  // fallback applies. The panel is keyed by the deployment's id: changing tabs mounts it afresh,
  // and no state inside it, such as what DrawWhenSeen has already drawn, carries over from one
  // standard to the next.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, borderBottom: 1, borderColor: 'divider' }}>
        <Tabs
          value={current.id}
          onChange={(_e, id) => setActive(id)}
          variant="scrollable"
          scrollButtons="auto"
          selectionFollowsFocus
          sx={{ flex: 1, minWidth: 0 }}
          aria-label={t('projects.fields.dashboard.standardsSections')}
        >
          {list.map((deployment) => (
            <Tab
              key={deployment.id}
              value={deployment.id}
              id={`std-dashboard-tab-${deployment.id}`}
              aria-controls={`std-dashboard-panel-${deployment.id}`}
              label={getStandardDisplayName(standardById(deployment.securityStandardId) ?? {}) ?? deployment.id}
            />
          ))}
        </Tabs>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', py: 0.5 }}>
          {openButton}
          <Tooltip title={t('projects.fields.dashboard.histogram')} describeChild>
            <Button
              fullWidth
              size="small"
              variant="outlined"
              onClick={() => setView(view === 'charts' ? 'table' : 'charts')}
            >
              {view === 'table' ? t('projects.fields.dashboard.diagrams') : t('projects.fields.dashboard.table')}
            </Button>
          </Tooltip>
        </Box>
      </Box>
      <Box
        role="tabpanel"
        id={`std-dashboard-panel-${current.id}`}
        aria-labelledby={`std-dashboard-tab-${current.id}`}
        sx={{ pt: 2 }}
        key={current.id}
      >
        <DrawWhenSeen>
          {view === 'table' ? (
            <StandardDeploymentSectionsTable securityStandardDeployment={current} />
          ) : (
            <StandardDeploymentDiagrams securityStandardDeployment={current} />
          )}
        </DrawWhenSeen>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>{openButton}</Box>
      </Box>
    </Box>
  );
}

/**
 * These are counts of things left to deal with, so zero is the good case and gets the success
 * colour.
 */
function CountCell({ value }: { value: number }) {
  return (
    <TableCell align="center" sx={{ color: value === 0 ? 'success.main' : 'secondary.main', fontWeight: 500 }}>
      {value}
    </TableCell>
  );
}

/**
 * A missing ratio leaves the cell empty, while a ratio of 0 still draws a circle reading 0%. So an
 * empty cell means no figure, not a bad one.
 */
function RatioCircle({ ratio }: { ratio: number | undefined }) {
  if (!isNumber(ratio)) return null;
  // The success colour depends on an exact 100. percentOf doesn't reach 100 for an incomplete
  // ratio, so 0.9999 keeps the primary colour and a green circle does mean complete.
  const percent = percentOf(ratio);
  return (
    <PercentageCircle
      value={percent}
      size={40}
      color={percent === 100 ? 'success' : 'primary'}
      label={<Typography component="span" sx={{ fontSize: 9, color: 'text.secondary' }}>{`${percent}%`}</Typography>}
    />
  );
}

/**
 * One table line, in a form that depends on the guideline behind the deployment: a section shows
 * two ratios, a requirement its implementation status. Both selectors are applied to the id inside
 * the hook, so the row gets its own statistics and guideline rather than lookup functions.
 */
function SectionRow({ guidelineDeployment }: { guidelineDeployment: GuidelineDeployment }) {
  const { t } = useTranslation('projects');
  const { t: tc } = useTranslation('common');
  const statistics = useAppSelector((state) => selectGuidelineDeploymentStatistics(state)(guidelineDeployment.id));
  const guideline = useAppSelector((state) => selectGuidelineOfGuidelineDeployment(state)(guidelineDeployment.id));
  // Without a guideline there is no title or kind to show, and without statistics no counts, so
  // the row is left out.
  if (!guideline || !statistics) return null;
  // The last two columns, shared by both kinds of row. Each kind puts three cells before them; a
  // cell added to one needs its match in the other and in the headers, or the columns shift.
  const counts = (
    <>
      <CountCell value={statistics.allNonComplianceCount} />
      <CountCell value={statistics.allRemediationActionsCount} />
    </>
  );
  // Sections are measured through what they contain, hence the compliance and audit progress
  // ratios in the second and third columns.
  if (isSectionGuideline(guideline)) {
    return (
      <TableRow data-section={guideline.title}>
        <TableCell>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <GuidelineTypeIcon guideline={guideline} iconProps={{ 'aria-hidden': true }} />
            <span>{`${guideline.reference?.reference ?? ''} - ${guideline.title ?? ''}`}</span>
          </Box>
        </TableCell>
        <TableCell align="center" data-column="compliance">
          <RatioCircle ratio={statistics.complianceScore} />
        </TableCell>
        <TableCell align="center" data-column="advancement">
          <RatioCircle ratio={statistics.auditProgress} />
        </TableCell>
        {counts}
      </TableRow>
    );
  }
  // A guideline that is neither a section nor a requirement gets no row.
  if (!isRequirementGuideline(guideline)) return null;
  // Null, undefined and an empty string all count as no status.
  const hasStatus = Boolean(guidelineDeployment.implementationStatus);
  // Used for the tooltips of both cells and as the accessible name of the error icon, so the same
  // wording is seen and read out.
  const notDefined = t('projects.fields.dashboard.implementationNotDefined');
  // A requirement fills the same second and third columns with its status icon and a mark telling
  // whether a status is set. The green mark stands for any status at all, not for a favourable
  // one.
  return (
    <TableRow data-section={guideline.title}>
      <TableCell>
        <GuidelineTitle guideline={guideline} />
      </TableCell>
      <TableCell align="center">
        {hasStatus ? (
          <GuidelineDeploymentStatusIcon guidelineDeployment={guidelineDeployment} />
        ) : (
          <Tooltip title={notDefined}>
            <Typography component="span" variant="body2" sx={{ color: 'text.secondary' }}>
              {tc('Unknown')}
            </Typography>
          </Tooltip>
        )}
      </TableCell>
      <TableCell align="center">
        {hasStatus ? (
          <CheckCircleOutline color="success" aria-label={guidelineDeployment.implementationStatus ?? undefined} />
        ) : (
          <Tooltip title={notDefined}>
            <ErrorOutline color="error" fontSize="small" aria-label={notDefined} />
          </Tooltip>
        )}
      </TableCell>
      {counts}
    </TableRow>
  );
}

/**
 * Lists the high-order sections of one deployment. The rows fetch their own data, so this
 * component passes on just the guideline deployment and doesn't need to know which kind it is.
 */
export function StandardDeploymentSectionsTable({
  securityStandardDeployment,
}: {
  securityStandardDeployment: Deployment;
}) {
  const { t } = useTranslation('projects');
  // May give nothing for the deployment; the body is then empty and the headers still show.
  const sections = useAppSelector((state) => selectHighOrderSectionsByDeployment(state)(securityStandardDeployment.id));
  // Headers come from a shared list whose order must follow the cell order in SectionRow. The
  // first is left-aligned like the titles below it, the others centred like the figures.
  return (
    <Table size="small" aria-label={t('projects.fields.dashboard.standardsSections')}>
      <TableHead>
        <TableRow>
          {SECTIONS_TABLE_HEADERS.map((key, i) => (
            <TableCell key={key} align={i === 0 ? 'left' : 'center'} sx={{ color: 'secondary.main', fontWeight: 600 }}>
              {t(sectionsTableHeaderKey(key))}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {Object.values(sections ?? {}).map((gd) => (
          <SectionRow key={gd.id} guidelineDeployment={gd} />
        ))}
      </TableBody>
    </Table>
  );
}

/**
 * A collapsible frame with a title and a download button around one chart. The element with
 * containerId holds the chart, and the button gets the same id to find it by, so the two must not
 * drift apart.
 */
function ChartBlock({
  titleKey,
  containerId,
  filename,
  children,
}: {
  titleKey: DiagramTitleKey;
  /**
   * Has to be unique among the elements in the page at the same time.
   */
  containerId: string;
  filename: string;
  children: React.ReactNode;
}) {
  const { t } = useTranslation('projects');
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CollapsibleSection
        title={
          <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
            {t(titleKey)}
          </Typography>
        }
      >
        <Divider />
        <Box id={containerId} sx={{ position: 'relative', pt: 1 }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <DownloadChartImageButton filename={filename} canvasContainerId={containerId} size="small" />
          </Box>
          {children}
        </Box>
      </CollapsibleSection>
    </Box>
  );
}

/**
 * The container ids are fixed and don't include the deployment's id. That works while one
 * deployment's diagrams are mounted at a time, as the dashboard does; showing two side by side
 * would need distinct ids.
 */
export function StandardDeploymentDiagrams({ securityStandardDeployment }: { securityStandardDeployment: Deployment }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', gap: 2, flexDirection: { xs: 'column', xl: 'row' } }}>
        <ChartBlock
          titleKey={DIAGRAM_TITLE_KEYS.implementationStatus}
          containerId="gds-status-repartition"
          filename="implementation-status-repartition.png"
        >
          <ImplementationStatusRepartitionChart securityStandardDeployment={securityStandardDeployment} />
        </ChartBlock>
        <ChartBlock
          titleKey={DIAGRAM_TITLE_KEYS.auditAndCompliance}
          containerId="std-compliance-spider"
          filename="compliance-and-progress.png"
        >
          <SectionsComplianceRadarChart securityStandardDeployment={securityStandardDeployment} />
        </ChartBlock>
      </Box>
      <ChartBlock
        titleKey={DIAGRAM_TITLE_KEYS.auditProgress}
        containerId="std-progress-histo"
        filename="sections-progress.png"
      >
        <SectionsProgressBarChart securityStandardDeployment={securityStandardDeployment} />
      </ChartBlock>
    </Box>
  );
}

/**
 * Donut of the implementation statuses, with the number of not applicable guidelines written below
 * it as a separate line.
 */
export function ImplementationStatusRepartitionChart({
  securityStandardDeployment,
}: {
  securityStandardDeployment: Deployment;
}) {
  const { t } = useTranslation('projects');
  const data = useAppSelector((state) => selectImplementationStatusRepartition(state)(securityStandardDeployment.id));
  const notApplicable = useAppSelector((state) =>
    selectNotApplicableCountByDeployment(state)(securityStandardDeployment.id),
  );
  // A new lookup when the project's scale changes, so the chart draws the new options.
  const getOption = useAppSelector(selectImplementationStatusOptionByValue);
  // The line on not applicable guidelines appears above zero only. Comparing with 0 gives a
  // boolean; using the bare number as the condition would make React print a 0.
  return (
    <Box>
      <RepartitionDonutChart
        data={data}
        getOption={getOption}
        height={400}
        label={t('projects.fields.dashboard.ImplementationStatus')}
      />
      {notApplicable > 0 && (
        <Typography variant="body2" align="center" sx={{ color: 'text.secondary' }}>
          {t('guidelineDeployment.summary.progress.na', { count: notApplicable })}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The records are flat, one per section and metric, so a section's id comes back several times. A
 * Set keeps the first-seen order: records for A, A, B, B give A, B. Both charts use this order as
 * their index, so labels and values must be built from the same result.
 */
function sectionsOf(records: readonly SectionMetricRecord[]): string[] {
  return [...new Set(records.map((r) => r.sectionDeploymentId))];
}

/**
 * Draws one axis per section and one outline per metric. Sections without a compliance score are
 * named in a note under the chart, so their absence from the radar is explained. Hovering shows
 * both metrics of a section along with its assessment conclusions.
 */
export function SectionsComplianceRadarChart({
  securityStandardDeployment,
}: {
  securityStandardDeployment: Deployment;
}) {
  const { t } = useTranslation('projects');
  const theme = useTheme();
  const id = securityStandardDeployment.id;
  const records = useAppSelector((state) => selectSectionsMetricsChartData(state)(id, RADAR_METRICS));
  const withoutScore = useAppSelector((state) => selectTabRootsWithoutComplianceScore(state)(id));
  // Needed for the tooltip alone, which reads the assessment conclusions of the section pointed
  // at.
  const guidelineDeployments = useAppSelector((state) => selectGuidelineDeploymentsByDeployment(state)(id));
  // The store itself is used so that the memo below can look up several guidelines, which one
  // selector hook per guideline couldn't do for a list of changing length.
  const store = useAppStore();
  // getState reads without subscribing, so the titles are looked up again when the set of sections
  // without a score changes.
  const excluded = useMemo(
    () => Object.values(withoutScore ?? {}).map((gd) => selectGuidelineOfGuidelineDeployment(store.getState())(gd.id)),
    [withoutScore, store],
  );
  // Holds the tooltip formatter as well as the drawing, so what the formatter reads must be in the
  // dependencies; otherwise the tooltip would go on showing old conclusions.
  const option = useMemo<ChartOption>(() => {
    const sections = sectionsOf(records);
    // A section's title is repeated on its records, so the first match is enough. Sections are
    // matched by id and not by title, so two with the same title keep separate axes.
    const titleOf = (sectionId: string) => records.find((r) => r.sectionDeploymentId === sectionId)?.key ?? '';
    // Indexed by the metric's position in RADAR_METRICS, for the outline, its points and the
    // tooltip bullets alike. A further metric needs a further colour here.
    const colours = [theme.palette.primary.main, theme.palette.success.main];
    // The values are ratios, in line with the axis range of 0 to 1: 0.25 is shown as 25%.
    const percentText = (value: number) => `${roundTo(100 * value, 1)}%`;
    return {
      animation: false,
      legend: { bottom: 0 },
      tooltip: {
        trigger: 'item',
        formatter: (params: TooltipComponentFormatterCallbackParams) => {
          // The index of the axis concerned, used as an index into sections. Without one, or when
          // an array is passed, the first section is described.
          const index = (Array.isArray(params) ? undefined : params.dimensionIndex) ?? 0;
          // An index beyond the list also falls back to the first section.
          const sectionId = sections[index] ?? sections[0];
          // Lists each metric for the section and not just the hovered outline, so the two can be
          // compared. A metric without a record reads as 0%, the same value the outline uses.
          const lines = RADAR_METRICS.map((metric, i) => {
            const value =
              records.find((r) => r.sectionDeploymentId === sectionId && r.metric === metric.name)?.value ?? 0;
            return `<span style="color:${colours[i]}">●</span> ${escapeHtml(nameAndValue(t, metricName(t, metric.name), percentText(value)))}`;
          });
          // The deployments are looked up by the section's deployment id. The conclusions may be
          // absent or of another shape, so they're narrowed below before their fields are read.
          const held = guidelineDeployments?.[sectionId!]?.assessmentConclusions;
          const conclusions = isRecord(held) ? held : undefined;
          // Gives an empty string unless there is at least one item, so no heading stands alone.
          // Item titles are escaped because they're data; an item without a title leaves just its
          // bullet. The heading is inserted unescaped, so it should stay a constant.
          const block = (heading: string, items: unknown, colour: string) =>
            Array.isArray(items) && items.length
              ? `<br/><b>${heading}</b>${items.map((item: unknown) => `<br/><span style="color:${colour}">●</span> ${escapeHtml(String((isRecord(item) ? item.title : undefined) ?? ''))}`).join('')}`
              : '';
          // The title and metric lines are joined with line breaks, whereas a block starts with
          // its own. Appending the blocks after the join avoids blank lines when they're empty.
          return (
            [`<b>${escapeHtml(titleOf(sectionId!))}</b>`, ...lines].join('<br/>') +
            block('Points forts', conclusions?.keyStrengths, theme.palette.success.main) +
            block("Axes d'amélioration", conclusions?.areasForImprovement, theme.palette.error.main)
          );
        },
      },
      radar: {
        radius: '65%',
        center: ['50%', '48%'],
        indicator: sections.map((sectionId) => ({ name: titleOf(sectionId), min: 0, max: 1 })),
        axisName: {
          color: theme.palette.text.secondary,
          // A name of 28 characters is kept whole; one of 29 is cut to 27 plus the ellipsis, so 28
          // is the longest shown. The tooltip still gives the full title.
          formatter: (name: string) => (name.length > 28 ? `${name.slice(0, 27)}…` : name),
        },
        splitArea: { show: true },
        splitLine: { lineStyle: { type: 'solid' } },
        axisLine: { show: false },
      },
      series: [
        {
          type: 'radar',
          symbol: 'circle',
          symbolSize: 4,
          data: RADAR_METRICS.map((metric, i) => ({
            name: metricName(t, metric.name),
            value: sections.map(
              (sectionId) =>
                records.find((r) => r.sectionDeploymentId === sectionId && r.metric === metric.name)?.value ?? 0,
            ),
            lineStyle: { width: 2, color: colours[i] },
            itemStyle: { color: colours[i] },
          })),
        },
      ],
    };
  }, [records, guidelineDeployments, theme, t]);
  // The note is shown only when a section was left out. A guideline that can't be found still
  // takes a line, keyed by its position since it has no id.
  return (
    <Box>
      <EChart option={option} height={400} label={t('projects.fields.dashboard.auditAndCompliance')} />
      {excluded.length > 0 && (
        <Box
          role="note"
          sx={{ display: 'flex', gap: 1, p: 1.5, mt: 1, borderRadius: 1, bgcolor: 'warning.bg', color: '#7a4a00' }}
        >
          <WarningAmberOutlined aria-hidden="true" />
          <Box>
            <Typography variant="body2">{t('projects.fields.dashboard.guidelinesNotApplicable')}</Typography>
            {excluded.map((guideline, i) => (
              <Typography key={guideline?.id ?? i} variant="body2" sx={{ fontWeight: 500 }}>
                {`${guideline?.reference?.reference ?? ''} - ${guideline?.title ?? ''}`}
              </Typography>
            ))}
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * Needed because the radar's tooltip is built as an HTML string in which section and item titles
 * are placed. It must be applied to the texts and not to the finished string, whose own tags have
 * to survive. A double quote, for example, becomes character reference 34.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Palette paths by metric name, resolved against the theme when the chart is built, so the bars
 * follow a theme change. The keys must match the names in PROGRESS_BAR_METRICS.
 */
const BAR_COLOURS: Record<string, string> = {
  allNonComplianceCount: 'error.main',
  allRemediationActionsCount: 'primary.main',
  nonAuditedSubGuidelinesCount: 'divider',
  auditedSubGuidelinesCount: 'success.main',
};

/**
 * Shows counts per section as stacked bars. The selector gives flat records, which are turned here
 * into one series per metric, with one value for each section on the x axis.
 */
export function SectionsProgressBarChart({ securityStandardDeployment }: { securityStandardDeployment: Deployment }) {
  const { t } = useTranslation('projects');
  const theme = useTheme();
  const records = useAppSelector((state) =>
    selectSectionsMetricsChartData(state)(securityStandardDeployment.id, PROGRESS_BAR_METRICS),
  );
  // The theme and t are dependencies because the colours and series names are resolved inside.
  const option = useMemo<ChartOption>(() => {
    const sections = sectionsOf(records);
    // Follows the order of sections, as does the data of each series: position n on the axis, in
    // titles and in data is the same section. Filtering one without the others would put bars
    // under the wrong title.
    const titles = sections.map((id) => records.find((r) => r.sectionDeploymentId === id)?.key ?? '');
    // Metrics with the same type share a stack and pile up in one bar, while different types stand
    // side by side. With more than four sections the labels are turned by 30 degrees, so five are
    // slanted and four are level; an interval of 0 keeps ECharts from skipping labels. minInterval
    // keeps the ticks on whole numbers, as the values are counts.
    return {
      animation: false,
      legend: { bottom: 0 },
      tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
      grid: { left: 40, right: 16, top: 16, bottom: 90 },
      xAxis: {
        type: 'category',
        data: titles,
        axisLabel: { fontSize: 10, interval: 0, rotate: titles.length > 4 ? 30 : 0, width: 120, overflow: 'truncate' },
      },
      yAxis: { type: 'value', minInterval: 1 },
      series: PROGRESS_BAR_METRICS.map((metric) => ({
        type: 'bar',
        name: metricName(t, metric.name),
        stack: metric.type,
        barWidth: 12,
        itemStyle: { color: paletteColor(theme, BAR_COLOURS[metric.name]) },
        label: {
          show: true,
          position: 'inside',
          fontSize: 9,
          // A zero gives no text: its segment has no height, and a 0 would be drawn over its
          // neighbours in the stack.
          formatter: (p: DefaultLabelFormatterCallbackParams) => (p.value ? String(p.value) : ''),
        },
        data: sections.map(
          (id) => records.find((r) => r.sectionDeploymentId === id && r.metric === metric.name)?.value ?? 0,
        ),
      })),
    };
  }, [records, theme, t]);
  return <EChart option={option} height={400} label={t('projects.fields.dashboard.auditProgress')} />;
}
