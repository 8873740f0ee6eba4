// The chart library configurations of the four report charts, built from their computed labels and data. Pure:
// the same inputs give the same configuration, which is what the chart cache relies on.
import { asColor, type DeliverableTheme } from '../../../shared/deliverables/theme.js';

export interface DoughnutData {
  /** One value per category label, zero included. */
  values: number[];
  /** One "#RRGGBB" per category. */
  colors: string[];
}

export interface RadarData {
  seriesLabel: string;
  scores: number[];
}

export interface BarSeries {
  label: string;
  values: number[];
  /** Absent: the library's own colour for the series. */
  color: string | undefined;
  stack: string;
}

export type ChartOption = Record<string, unknown>;

const LABEL_TEXT_WIDTH = 180;
const RADAR_LINE_LENGTH = 28;

/** Breaks a label into lines of about `length` characters at spaces, so long section titles stay on the canvas. */
export function wrapLabel(text: string, length = RADAR_LINE_LENGTH): string {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line !== '' && line.length + 1 + word.length > length) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines.join('\n');
}

function valueLabel(theme: DeliverableTheme, fontSize: number, hideZero: boolean) {
  return {
    show: true,
    position: 'inside',
    fontWeight: 'bold',
    fontSize,
    color: asColor(theme, 'bgPrimary').hex(),
    formatter: hideZero
      ? (params: { value: unknown }) =>
          typeof params.value === 'number' && params.value > 0 ? String(params.value) : ''
      : (params: { value: unknown }) => String(params.value ?? ''),
  };
}

/** Status distribution: one slice per status option, every value labelled, zero included. */
export function doughnutChartOption(
  labels: readonly string[],
  data: DoughnutData,
  theme: DeliverableTheme,
): ChartOption {
  return {
    animation: false,
    legend: { show: true, top: 20 },
    series: [
      {
        type: 'pie',
        radius: ['45%', '70%'],
        center: ['50%', '55%'],
        left: 50,
        right: 50,
        top: 20,
        bottom: 20,
        avoidLabelOverlap: false,
        data: labels.map((name, index) => ({
          name,
          value: data.values[index] ?? 0,
          itemStyle: { color: data.colors[index] },
        })),
        // An empty slice has no area for its figure.
        label: valueLabel(theme, 16, true),
        labelLine: { show: false },
      },
    ],
  };
}

/** Compliance per root section; with no section to show, an empty drawing (the library cannot draw no axis). */
export function radarChartOption(labels: readonly string[], data: RadarData, theme: DeliverableTheme): ChartOption {
  if (labels.length === 0) return { animation: false, series: [] };
  const primary = asColor(theme, 'primary');
  return {
    animation: false,
    legend: { show: false },
    radar: {
      center: ['50%', '50%'],
      radius: '62%',
      indicator: labels.map((name) => ({ name, min: 0, max: 1 })),
      axisName: { formatter: (name?: string) => wrapLabel(name ?? '') },
    },
    series: [
      {
        type: 'radar',
        name: data.seriesLabel,
        symbolSize: 6,
        lineStyle: { width: 3, color: primary.hex() },
        itemStyle: { color: primary.hex() },
        areaStyle: { color: primary.rgba(0.2) },
        label: { show: false },
        data: [{ name: data.seriesLabel, value: data.scores }],
      },
    ],
  };
}

/** The plot's width on the bar charts' canvas (1000 pixels less the grid's margins). */
const BAR_PLOT_WIDTH = 700;
/** The room of a category label beside horizontal bars, on the left of the canvas. */
const SIDE_LABEL_WIDTH = 320;
/** The most categories whose labels stand side by side under vertical bars. */
const MOST_UPRIGHT_CATEGORIES = 6;

/**
 * Category labels that never run into each other and are never cut: up to six, each wrapped within its own slot
 * under vertical bars; more, the bars lie and each label is wrapped on their left.
 */
export function barAxisLabel(count: number): Record<string, unknown> {
  if (count > MOST_UPRIGHT_CATEGORIES)
    return { interval: 0, rotate: 0, width: SIDE_LABEL_WIDTH, overflow: 'break', lineHeight: 14 };
  const slot = BAR_PLOT_WIDTH / Math.max(1, count);
  return {
    interval: 0,
    rotate: 0,
    width: Math.min(LABEL_TEXT_WIDTH, Math.floor(slot) - 20),
    overflow: 'break',
    lineHeight: 14,
  };
}

/** Bars per root; series sharing a stack are piled up, other stacks stand side by side. */
export function barChartOption(
  labels: readonly string[],
  series: readonly BarSeries[],
  theme: DeliverableTheme,
): ChartOption {
  return {
    animation: false,
    legend: { show: true, top: 20 },
    ...(labels.length > MOST_UPRIGHT_CATEGORIES
      ? {
          // The first category at the top.
          grid: { left: 20, right: 60, top: 60, bottom: 20, containLabel: true },
          yAxis: { type: 'category', inverse: true, data: [...labels], axisLabel: barAxisLabel(labels.length) },
          xAxis: { type: 'value', minInterval: 1 },
        }
      : {
          grid: { left: 200, right: 100, top: 60, bottom: 20, containLabel: true },
          xAxis: { type: 'category', data: [...labels], axisLabel: barAxisLabel(labels.length) },
          yAxis: { type: 'value', minInterval: 1 },
        }),
    series: series.map((item) => ({
      type: 'bar',
      name: item.label,
      stack: item.stack,
      data: [...item.values],
      ...(item.color ? { itemStyle: { color: item.color } } : {}),
      label: valueLabel(theme, 14, true),
    })),
  };
}
