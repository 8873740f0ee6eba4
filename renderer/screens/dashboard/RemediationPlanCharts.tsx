// The "Remediation Actions plan" part of the dashboard: how actions are spread over statuses, importance and
// complexity levels, and the quick-wins matrix of complexity against importance beside the list of actions.
import { isRecord } from '../../../shared/records.js';
import type { RemediationAction } from '../../../shared/model/entities.js';
import type { ScaleOption } from '../../../shared/model/scales.js';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type * as echarts from 'echarts';
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { referenceToString } from '../../../shared/model/entities.js';
import {
  REMEDIATION_ACTION_COMPLEXITIES,
  REMEDIATION_ACTION_IMPORTANCES,
  REMEDIATION_ACTION_STATUSES,
} from '../../../shared/model/findingOptions.js';
import { getI18nTextValue } from '../../../shared/model/i18nText.js';
import {
  getRemediationActionComplexityOption,
  getRemediationActionImportanceOption,
  getRemediationActionStatusOption,
  REMEDIATION_ACTION_COMPLEXITY_LEVELS,
  REMEDIATION_ACTION_IMPORTANCE_LEVELS,
} from '../../model/findingOptions.js';
import { RemediationActionsActions } from '../../state/facades/findingsActions.js';
import {
  quickWinsBubbleSize,
  quickWinsPointSize,
  selectQuickWinsCells,
  selectRemediationActionsRepartition,
  type RemediationActionRepartitionField,
} from '../../state/selectors/dashboardSelectors.js';
import { selectRemediationActions } from '../../state/selectors/findingsSelectors.js';
import { IconValueSelect } from '../../widgets/IconValueSelect.js';
import { RichTextViewer } from '../../widgets/RichTextViewer.js';
import {
  DownloadChartImageButton,
  DrawWhenSeen,
  EChart,
  paletteColor,
  RepartitionDonutChart,
  type ChartOption,
} from './charts.js';
import { listOfValues, nameAndValue } from '../../widgets/nameAndValue.js';

/**
 * Keyed by the selector's own field union, so a field added there doesn't compile until it has a
 * lookup here. The functions are module constants, so the donut chart gets the same getOption on
 * each render.
 */
const OPTION_LOOKUPS: Record<RemediationActionRepartitionField, (value: string) => ScaleOption | undefined> = {
  status: getRemediationActionStatusOption,
  importance: getRemediationActionImportanceOption,
  complexity: getRemediationActionComplexityOption,
};

/**
 * The selector yields a function of the field. Calling it inside useAppSelector makes the hook
 * return that field's repartition rather than the function, and the same field picks the matching
 * option lookup, so values and labels can't come from different scales.
 */
function RepartitionChart({ field, label }: { field: RemediationActionRepartitionField; label: string }) {
  const data = useAppSelector((state) => selectRemediationActionsRepartition(state)(field));
  return <RepartitionDonutChart data={data} getOption={OPTION_LOOKUPS[field]} label={label} />;
}

export function RemediationActionStatusChart() {
  const { t } = useTranslation('projects');
  return <RepartitionChart field="status" label={t('projects.fields.dashboard.statusRemediationAction')} />;
}
export function RemediationActionImportanceChart() {
  const { t } = useTranslation('projects');
  return <RepartitionChart field="importance" label={t('projects.fields.dashboard.remediationActionsImportance')} />;
}
export function RemediationActionComplexityChart() {
  const { t } = useTranslation('projects');
  return <RepartitionChart field="complexity" label={t('projects.fields.dashboard.remediationActionsComplexity')} />;
}

/**
 * containerId serves twice: as the DOM id of the card and as the id the download button is told to
 * look in. It must be unique in the page, or the button could export another card's chart. The
 * children are wrapped in DrawWhenSeen, with minHeight passed on to it.
 */
function ChartCard({
  containerId,
  filename,
  title,
  minHeight,
  children,
}: {
  containerId: string;
  filename: string;
  title: string;
  minHeight: number;
  children: ReactNode;
}) {
  return (
    <Card variant="outlined" id={containerId} sx={{ p: 1.5, flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="subtitle1" component="h3" sx={{ flex: 1, fontWeight: 600, minWidth: 0 }}>
          {title}
        </Typography>
        <DownloadChartImageButton filename={filename} canvasContainerId={containerId} size="small" />
      </Box>
      <DrawWhenSeen minHeight={minHeight}>{children}</DrawWhenSeen>
    </Card>
  );
}

/**
 * Three donuts share a row from the md breakpoint up and stack below it; the matrix card comes
 * last. Its minHeight of 432 equals the height QuickWinsMatrix gives its list, so a change to one
 * should be carried over to the other.
 */
export function RemediationPlanCharts() {
  const { t } = useTranslation('projects');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', gap: 2, flexDirection: { xs: 'column', md: 'row' } }}>
        <ChartCard
          containerId="act-status-repartition"
          filename="actions-status-repartition.png"
          title={t('projects.fields.dashboard.statusRemediationAction')}
          minHeight={240}
        >
          <RemediationActionStatusChart />
        </ChartCard>
        <ChartCard
          containerId="act-importance-repartition"
          filename="actions-importance-repartition.png"
          title={t('projects.fields.dashboard.remediationActionsImportance')}
          minHeight={240}
        >
          <RemediationActionImportanceChart />
        </ChartCard>
        <ChartCard
          containerId="act-complexity-repartition"
          filename="actions-complexity-repartition.png"
          title={t('projects.fields.dashboard.remediationActionsComplexity')}
          minHeight={240}
        >
          <RemediationActionComplexityChart />
        </ChartCard>
      </Box>
      <ChartCard
        containerId="actions-quick-wins"
        filename="actions-matrix.png"
        title={t('projects.fields.remediationActions.fieldName')}
        minHeight={432}
      >
        <QuickWinsMatrix />
      </ChartCard>
    </Box>
  );
}

/* The matrix ------------------------------------------------------------------------------------------------- */

const ZONES: Record<string, string> = {
  'LOW/HIGH': 'success.bg',
  'MEDIUM/HIGH': 'primary.bg',
  'LOW/MEDIUM': 'primary.bg',
  'LOW/LOW': 'warning.bg',
  'MEDIUM/MEDIUM': 'warning.bg',
  'HIGH/HIGH': 'warning.bg',
  'MEDIUM/LOW': 'background.default',
  'HIGH/MEDIUM': 'background.default',
  'HIGH/LOW': 'common.white',
};

/**
 * Draws the same actions twice, as bubbles and as a list, tied together by one selected id.
 * Complexity runs along x and importance along y, both in units of levels: level i fills the span
 * from i to i + 1. A click on a bubble toggles the selection, while a click in the list sets it.
 */
export function QuickWinsMatrix() {
  const { t, i18n } = useTranslation('projects');
  const theme = useTheme();
  const actions = useAppSelector(selectRemediationActions);
  const cells = useAppSelector(selectQuickWinsCells);
  // Undefined means that nothing is selected. The id alone is kept, so an updated action needs no
  // copying into this state.
  const [selectedActionId, setSelectedActionId] = useState<string | undefined>();
  // Mirrors the selection for the chart's click handler, which is created once and would otherwise
  // keep seeing the value of the first render.
  const selectedRef = useRef<string | undefined>(undefined);
  // Assigned on each render, so a selection made in the list is also known to the next click in
  // the chart.
  selectedRef.current = selectedActionId;
  // A point keeps its jitter while the matrix is shown, so it doesn't jump when another action changes.
  const jitter = useRef(new Map<string, [number, number]>());
  // Taken out of i18n so that it can be a dependency: a language change gives a new labelOf, which
  // in turn rebuilds the chart option and its translated texts.
  const language = i18n.language;
  // Gives an empty string both for a missing option and for a label without text, so callers can
  // put the result straight into a string.
  const labelOf = useCallback(
    (option: ScaleOption | undefined) => (option ? (getI18nTextValue(option.label, language) ?? '') : ''),
    [language],
  );

  // Rebuilt when the selection changes too, since the highlight is part of the point data. The
  // jitter lives in a ref outside this memo, so a rebuild leaves bubbles that were already placed
  // where they were.
  const option = useMemo<ChartOption>(() => {
    // Counted over all the cells, so the base size depends on the total: a crowded zone and a
    // sparse one get the same base size.
    const plotted = cells.reduce((n, cell) => n + cell.points.length, 0);
    const size = quickWinsPointSize(plotted);
    const points: QuickWinsChartPoint[] = [];
    for (const cell of cells) {
      // A level's index is the lower edge of its zone on the axis: index 2 stands for the span
      // from 2 to 3.
      const x0 = REMEDIATION_ACTION_COMPLEXITY_LEVELS.indexOf(cell.complexity);
      const y0 = REMEDIATION_ACTION_IMPORTANCE_LEVELS.indexOf(cell.importance);
      // One bucket per status, in the order of the options, then a last one marked undefined. That
      // one takes the points whose status has no option, so an action with a missing or unknown
      // status is still drawn.
      const byStatus = [...REMEDIATION_ACTION_STATUSES.map((o) => o.value), undefined].map((status) =>
        cell.points.filter((p) =>
          status === undefined ? !getRemediationActionStatusOption(p.status as string) : p.status === status,
        ),
      );
      // Empty buckets are dropped before positions are worked out, so the statuses present in a
      // zone share its whole width instead of leaving gaps for absent ones.
      const groups = byStatus.filter((group) => group.length > 0);
      groups.forEach((group, g) => {
        group.forEach((point) => {
          // Looked up by action id, so an action moved to another zone keeps its offset from its
          // new group's centre.
          let offset = jitter.current.get(point.id);
          if (!offset) {
            // The x offset stays within 0.06 either way, which keeps status groups in recognisable
            // columns. The y offset stays within 0.25, which spreads a group over the middle half
            // of the zone's height.
            offset = [(Math.random() - 0.5) * 0.12, (Math.random() - 0.5) * 0.5];
            jitter.current.set(point.id, offset);
          }
          // Groups sit at equal fractions of the zone. With x0 = 2 and two groups, the centres are
          // 2 + 1/3 and 2 + 2/3; a single group sits at 2.5. Dividing by length + 1 keeps the
          // centres off the zone's borders.
          const x = x0 + (g + 1) / (groups.length + 1) + offset[0];
          // With y0 = 1 the middle is 1.5, and the offset leaves y between 1.25 and 1.75, inside
          // the zone.
          const y = y0 + 0.5 + offset[1];
          // Falls back to the theme's disabled colour when the status has no option or its icon
          // colour gives no palette colour.
          const colour =
            paletteColor(theme, getRemediationActionStatusOption(point.status as string)?.iconColor) ??
            theme.palette.action.disabled;
          const selected = point.id === selectedActionId;
          // actionId, name and statusLabel aren't used for drawing: they travel with the point so
          // that the tooltip and the click handler can read them back through pointOf. The font
          // size, size / 2 + 0.5 (10.5 for a size of 20), is also passed to quickWinsBubbleSize,
          // so both expressions must change together.
          points.push({
            value: [x, y],
            actionId: point.id,
            name: `${point.reference} - ${point.title}`,
            statusLabel: getRemediationActionStatusOption(point.status as string)
              ? labelOf(getRemediationActionStatusOption(point.status as string))
              : 'Indéfini',
            itemStyle: {
              color: colour,
              opacity: 0.95,
              borderColor: selected ? theme.palette.text.primary : '#fff',
              borderWidth: selected ? 3 : 1,
            },
            symbolSize: quickWinsBubbleSize(size, point.reference, size / 2 + 0.5),
            label: { show: true, formatter: point.reference, color: '#fff', fontSize: size / 2 + 0.5 },
          });
        });
      });
    }
    // The axes are numeric with a tick at each half, but a level's name belongs in the middle of
    // its zone, so the other ticks are left blank.
    const axisLabels = (levels: readonly string[], lookup: (v: string) => ScaleOption | undefined) => ({
      formatter: (value: number) => {
        const index = Math.floor(value);
        // A tick at 1.5 has index 1 and shows the second level; a tick at 2 shows nothing. The
        // strict comparison works because halves are exact in floating point.
        return value - index === 0.5 ? labelOf(lookup(levels[index]!)) : '';
      },
    });
    // Builds the coloured background, one rectangle per pair of levels, using the same indices as
    // the bubbles so that both line up.
    const areas = REMEDIATION_ACTION_COMPLEXITY_LEVELS.flatMap((complexity, x) =>
      REMEDIATION_ACTION_IMPORTANCE_LEVELS.map((importance, y) => {
        // Just this zone carries a caption; the others are told apart by colour.
        const quickWin = complexity === 'LOW' && importance === 'HIGH';
        // A markArea entry is a pair of opposite corners. For x = 2 and y = 0 it runs from (2, 0)
        // to (3, 1). Style and label go on the first corner.
        return [
          {
            xAxis: x,
            yAxis: y,
            itemStyle: {
              color: paletteColor(theme, ZONES[`${complexity}/${importance}`]),
              borderColor: '#fff',
              borderWidth: 2,
            },
            label: quickWin
              ? {
                  show: true,
                  // At the zone's top, above the bubbles drawn about its middle.
                  position: 'insideTop',
                  formatter: t('remediationAction.quickWins'),
                  color: theme.palette.text.secondary,
                  fontSize: 11,
                }
              : { show: false },
          },
          { xAxis: x + 1, yAxis: y + 1 },
        ];
      }),
    );
    // Animation is off, so a rebuilt option, for instance after a selection, shows its final state
    // at once. Both axes are fixed from 0 to 3 with a step of 0.5, which axisLabels relies on to
    // find the zone middles.
    return {
      animation: false,
      grid: { left: 90, right: 16, top: 16, bottom: 56 },
      tooltip: {
        trigger: 'item',
        // ECharts inserts the returned string as HTML, so the action's title and the status text
        // are escaped first. The parameter type also allows an array, which has no single point to
        // describe and gives an empty tooltip.
        formatter: (p: echarts.TooltipComponentFormatterCallbackParams) => {
          const data = Array.isArray(p) ? undefined : pointOf(p.data);
          return data
            ? `<b>${escapeHtml(data.name)}</b><br/>${escapeHtml(nameAndValue(t, t('remediationAction.fields.status.fieldName'), data.statusLabel))}`
            : '';
        },
      },
      dataZoom: [
        { type: 'inside', xAxisIndex: 0, zoomOnMouseWheel: true, moveOnMouseMove: false },
        { type: 'inside', yAxisIndex: 0, zoomOnMouseWheel: true, moveOnMouseMove: false },
      ],
      xAxis: {
        type: 'value',
        min: 0,
        max: 3,
        interval: 0.5,
        name: t('remediationAction.fields.complexity.fieldName'),
        nameLocation: 'middle',
        nameGap: 32,
        splitLine: { show: false },
        axisTick: { show: false },
        axisLabel: axisLabels(REMEDIATION_ACTION_COMPLEXITY_LEVELS, getRemediationActionComplexityOption),
      },
      yAxis: {
        type: 'value',
        min: 0,
        max: 3,
        interval: 0.5,
        name: t('remediationAction.fields.importance.fieldName'),
        nameLocation: 'middle',
        nameGap: 70,
        splitLine: { show: false },
        axisTick: { show: false },
        axisLabel: axisLabels(REMEDIATION_ACTION_IMPORTANCE_LEVELS, getRemediationActionImportanceOption),
      },
      series: [
        {
          type: 'scatter',
          symbolSize: size,
          cursor: 'pointer',
          emphasis: { scale: 1.2 },
          markArea: { silent: true, data: areas },
          data: points,
        },
      ],
    };
  }, [cells, selectedActionId, theme, t, labelOf]);

  // A text form of the matrix for the chart's label, since the bubbles are drawn as an image.
  // Zones without points are left out, and a zone's references are joined with spaces.
  const cellDescriptions = cells
    .filter((cell) => cell.points.length > 0)
    .map((cell) =>
      nameAndValue(
        t,
        `${labelOf(getRemediationActionComplexityOption(cell.complexity))} / ${labelOf(getRemediationActionImportanceOption(cell.importance))}`,
        cell.points.map((p) => p.reference).join(' '),
      ),
    );
  const description = listOfValues(t, cellDescriptions);
  // The empty dependency list keeps this callback the same for the component's life. It may
  // therefore use just refs and state setters; reading selectedActionId directly would freeze its
  // first value.
  const onChart = useCallback((chart: echarts.ECharts) => {
    chart.on('click', (params: echarts.ECElementEvent) => {
      // Undefined when what was clicked carries no action, in which case the selection stays as it
      // is.
      const id = pointOf(params.data)?.actionId;
      if (!id) return;
      // A second click on the selected bubble clears the selection.
      const next = selectedRef.current === id ? undefined : id;
      setSelectedActionId(next);
      // Relies on the DOM id that QuickWinsActionItem sets. Scrolling happens on selecting, not on
      // clearing, and nothing moves if no element has that id.
      if (next) document.getElementById(`qw-ra-item-${next}`)?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
    });
  }, []);

  // A missing collection counts as empty and leads to the message instead of the list. The entries
  // come from the actions themselves and not from the cells, so the list doesn't depend on what is
  // plotted.
  const list = Object.values(actions ?? {});
  return (
    <Box sx={{ display: 'flex', gap: 2, flexDirection: { xs: 'column', lg: 'row' } }}>
      {list.length === 0 ? (
        <Box sx={{ flex: 1, minWidth: 0, height: 432 }}>
          <Typography sx={{ color: 'text.secondary', p: 2 }}>
            {t('projects.fields.dashboard.noRemediationActions', 'No remediation action yet.')}
          </Typography>
        </Box>
      ) : (
        // The list scrolls by itself, so the keyboard can reach it before its entries are drawn.
        <Box
          role="list"
          aria-label={t('projects.fields.remediationActions.fieldName')}
          tabIndex={0}
          sx={{ flex: 1, minWidth: 0, height: 432, overflowY: 'auto', pr: 1 }}
        >
          {/* Each entry is an item from the start: one not yet drawn holds its progress bar, inside the item. */}
          {list.map((action) => (
            <Box key={action.id} role="listitem">
              <DrawWhenSeen minHeight={56}>
                <QuickWinsActionItem
                  remediationAction={action}
                  selected={action.id === selectedActionId}
                  onSelect={setSelectedActionId}
                />
              </DrawWhenSeen>
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <EChart
          option={option}
          height={400}
          onChart={onChart}
          label={nameAndValue(
            t,
            `${t('remediationAction.fields.complexity.fieldName')} / ${t('remediationAction.fields.importance.fieldName')}`,
            description,
          )}
        />
      </Box>
    </Box>
  );
}

/** A point of the matrix, as handed to the chart and read back from its events. */
interface QuickWinsChartPoint {
  /**
   * Complexity first, then importance, in axis units and with the jitter already added.
   */
  value: [number, number];
  /**
   * Links a chart event back to its action. It must not be empty, as pointOf rejects such a point.
   */
  actionId: string;
  /**
   * Reference and title as plain text; escaping is left to the tooltip.
   */
  name: string;
  /**
   * Already translated when the point is built, so it changes with the option and not by itself.
   */
  statusLabel: string;
  /**
   * Set per point because the size depends on the reference; it takes precedence over the series'
   * own symbolSize.
   */
  symbolSize: number;
  /**
   * The fill shows the status and the border the selection: 3 wide in the text colour when
   * selected, otherwise 1 wide in white.
   */
  itemStyle: { color: string; opacity: number; borderColor: string; borderWidth: number };
  label: { show: boolean; formatter: string; color: string; fontSize: number };
}

/**
 * ECharts hands event data back loosely typed, so the fields are checked here rather than cast.
 * Without a usable actionId there is no point; a missing name or status label just becomes an
 * empty string.
 */
function pointOf(data: unknown): Pick<QuickWinsChartPoint, 'actionId' | 'name' | 'statusLabel'> | undefined {
  if (!isRecord(data) || typeof data.actionId !== 'string' || data.actionId === '') return undefined;
  return { actionId: data.actionId, name: String(data.name ?? ''), statusLabel: String(data.statusLabel ?? '') };
}

/**
 * Replaces the five characters with meaning in HTML by numeric character references, so a
 * less-than sign becomes reference 60. It's a single pass, so the ampersands it inserts aren't
 * escaped again; calling it twice on a text would escape them.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * memo compares props shallowly. With a boolean for the selection and a state setter as onSelect,
 * a new selection redraws just the entry that loses it and the one that gains it. An inline
 * function passed as onSelect would defeat this.
 */
export const QuickWinsActionItem = memo(function QuickWinsActionItem({
  remediationAction,
  selected,
  onSelect,
}: {
  remediationAction: RemediationAction;
  selected: boolean;
  onSelect: (id: string) => void;
}) {
  const { t } = useTranslation('projects');
  const reference = referenceToString(remediationAction.reference);
  const text = `${reference} - ${remediationAction.title ?? ''}`;
  // Both levels are needed to name a zone of the matrix; with either one missing, the entry shows
  // the warning icon instead.
  const complete = Boolean(remediationAction.complexity && remediationAction.importance);
  // Makes the change handler for one field. A cleared value is sent as null, so the patch states
  // the clearing explicitly instead of holding undefined. The catch keeps a rejected update from
  // becoming an unhandled rejection.
  const update = (field: string) => (value: string | undefined) => {
    void RemediationActionsActions.updateRemediationAction(remediationAction.id, { [field]: value ?? null }).catch(
      () => undefined,
    );
  };
  // The id is the scroll target of the matrix's click handler, so its prefix must stay the same in
  // both places.
  return (
    <Box
      id={`qw-ra-item-${remediationAction.id}`}
      data-selected={selected}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 0.5,
        mb: 0.5,
        border: 1,
        borderRadius: 1,
        borderColor: selected ? 'primary.main' : 'divider',
        bgcolor: selected ? 'primary.bg' : undefined,
      }}
    >
      {complete ? (
        <BuildOutlined fontSize="small" color="primary" aria-hidden="true" />
      ) : (
        <Tooltip title={t('remediationAction.undefined')}>
          <WarningAmberOutlined fontSize="small" color="error" aria-label={t('remediationAction.undefined')} />
        </Tooltip>
      )}
      <Tooltip
        enterDelay={400}
        title={
          <Box>
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {text}
            </Typography>
            {remediationAction.details && <RichTextViewer value={remediationAction.details} />}
          </Box>
        }
      >
        <ButtonBase
          aria-pressed={selected}
          onClick={() => onSelect(remediationAction.id)}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left', borderRadius: 1, py: 0.5 }}
        >
          <Typography variant="body2" noWrap component="span" sx={{ minWidth: 0 }}>
            {text}
          </Typography>
        </ButtonBase>
      </Tooltip>
      <Box sx={{ display: 'flex', gap: 0.5 }}>
        <IconValueSelect
          options={REMEDIATION_ACTION_STATUSES}
          value={remediationAction.status}
          onChange={update('status')}
          aria-label={`${t('remediationAction.fields.status.fieldName')} ${reference}`}
        />
        <IconValueSelect
          options={REMEDIATION_ACTION_COMPLEXITIES}
          value={remediationAction.complexity}
          onChange={update('complexity')}
          aria-label={`${t('remediationAction.fields.complexity.fieldName')} ${reference}`}
        />
        <IconValueSelect
          options={REMEDIATION_ACTION_IMPORTANCES}
          value={remediationAction.importance}
          onChange={update('importance')}
          aria-label={`${t('remediationAction.fields.importance.fieldName')} ${reference}`}
        />
      </Box>
    </Box>
  );
});
