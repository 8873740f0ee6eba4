// The dashboard's chart kit: a thin wrapper that draws an option with the chart library and the registered theme,
// a container that draws its content only once scrolled into view, the ring chart of a repartition and the
// button that saves a chart's picture.
import { isRecord } from '../../../shared/records.js';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import Box, { type BoxProps } from '@mui/material/Box';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useTheme, type Theme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import * as echarts from 'echarts';
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CHART_THEME_NAME, registerChartTheme } from '../../../shared/charts/chartTheme.js';
import { getI18nTextValue } from '../../../shared/model/i18nText.js';
import { THEME_PALETTE } from '../../../shared/theme/palette.js';
import type { ScaleOption } from '../../../shared/model/scales.js';
import { NO_VALUE_KEY, type RepartitionRecord } from '../../state/selectors/dashboardSelectors.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { nameAndValue } from '../../widgets/nameAndValue.js';

registerChartTheme(echarts);

export type ChartOption = echarts.EChartsCoreOption;

/**
 * A colour of the interface theme's palette named by a dotted path ("error.main"), or the text itself. Charts are
 * fills: they keep the palette's own shades where the window draws its text in darker ones.
 */
export function paletteColor(theme: Theme, path: string | undefined): string | undefined {
  if (!path) return undefined;
  const group = path.split('.')[0]!;
  let value: unknown = Object.hasOwn(THEME_PALETTE, group) ? THEME_PALETTE : theme.palette;
  for (const part of path.split('.')) value = isRecord(value) ? value[part] : undefined;
  return typeof value === 'string' ? value : path.includes('.') ? undefined : path;
}

export interface EChartProps extends Omit<BoxProps, 'onClick'> {
  option: ChartOption;
  height: number;
  /** Called with the chart once it exists, for event handlers. */
  onChart?: (chart: echarts.ECharts) => void;
  label: string;
}

export function EChart({ option, height, onChart, label, sx, ...boxProps }: EChartProps) {
  const holder = useRef<HTMLDivElement>(null);
  const chartRef = useRef<echarts.ECharts | null>(null);
  // The chart is made once; its option follows below, and the handler seen at creation gets it.
  const chartCreated = useEffectEvent((chart: echarts.ECharts) => onChart?.(chart));
  useEffect(() => {
    const element = holder.current!;
    const chart = echarts.init(element, CHART_THEME_NAME, { renderer: 'canvas' });
    chartRef.current = chart;
    chartCreated(chart);
    const observer = new ResizeObserver(() => chart.resize());
    observer.observe(element);
    return () => {
      observer.disconnect();
      chart.dispose();
      chartRef.current = null;
    };
  }, []);
  useEffect(() => {
    chartRef.current?.setOption(option, { notMerge: true });
  }, [option]);
  return (
    <Box
      ref={holder}
      role="img"
      aria-label={label}
      data-chart="drawn"
      sx={[{ width: '100%', height }, ...(Array.isArray(sx) ? sx : [sx])]}
      {...boxProps}
    />
  );
}

/** Whether the element has come into view once. */
export function useSeenOnce<T extends Element>(): [React.RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (seen || !ref.current) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        setSeen(true);
        observer.disconnect();
      }
    });
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [seen]);
  return [ref, seen];
}

/** Its content drawn once it has first been scrolled into view; a spinner stands in before. */
export function DrawWhenSeen({ minHeight = 400, children }: { minHeight?: number; children: ReactNode }) {
  const { t } = useTranslation('common');
  const [ref, seen] = useSeenOnce<HTMLDivElement>();
  return (
    <Box ref={ref} data-draw-when-seen={seen ? undefined : ''}>
      <LoadingBox
        loading={!seen}
        minHeight={minHeight}
        circularProgressProps={{ 'aria-label': t('Loading'), size: minHeight < 100 ? 20 : 40 }}
      >
        {children}
      </LoadingBox>
    </Box>
  );
}

export interface RepartitionDonutChartProps {
  data: readonly RepartitionRecord[];
  getOption: (key: string) => Pick<ScaleOption, 'label' | 'iconColor'> | undefined;
  height?: number;
  width?: number;
  animate?: boolean;
  autoFit?: boolean;
  label: string;
}

export function RepartitionDonutChart({
  data,
  getOption,
  height = 240,
  width,
  animate = false,
  autoFit = true,
  label,
}: RepartitionDonutChartProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation('common');
  const { option, description } = useMemo(() => {
    const labelOf = (key: string) => {
      if (key === NO_VALUE_KEY) return t('Undefined');
      const found = getOption(key);
      return found ? getI18nTextValue(found.label, i18n.language) || key : key;
    };
    const colourOf = (key: string) =>
      key === NO_VALUE_KEY ? theme.palette.background.default : paletteColor(theme, getOption(key)?.iconColor);
    // The figures are also given as text, for assistive technology.
    const description = data.map((record) => `${labelOf(record.key)} ${record.value}`).join(', ');
    const option: ChartOption = {
      animation: animate,
      tooltip: { trigger: 'item', formatter: '{b}: {c}' },
      legend: { bottom: 0, type: 'scroll' },
      series: [
        {
          type: 'pie',
          radius: ['52%', '66%'],
          center: ['50%', '45%'],
          avoidLabelOverlap: true,
          itemStyle: { borderColor: '#fff', borderWidth: 1 },
          label: {
            color: theme.palette.text.primary,
            formatter: (p: echarts.DefaultLabelFormatterCallbackParams) => `${String(p.value)} ${p.name}`,
            // Narrow cards: long labels wrap instead of being cut.
            width: 90,
            overflow: 'break',
          },
          labelLine: { length: 8, length2: 8 },
          data: data.map((record) => ({
            name: labelOf(record.key),
            value: record.value,
            itemStyle: { color: colourOf(record.key) },
          })),
        },
      ],
    };
    return { option, description };
  }, [data, getOption, animate, theme, t, i18n.language]);
  if (data.length === 0) {
    const side = height ?? width ?? 240;
    return (
      <Box
        sx={{
          width: autoFit ? '100%' : side,
          maxWidth: side,
          height: side,
          mx: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ color: 'text.secondary' }}>{t('projects:projects.generic.noData', 'No Data')}</Typography>
      </Box>
    );
  }
  return (
    <EChart
      option={option}
      height={height}
      label={nameAndValue(t, label, description)}
      sx={autoFit || !width ? undefined : { width }}
    />
  );
}

export interface DownloadChartImageButtonProps extends Omit<IconButtonProps, 'onClick'> {
  filename: string;
  canvasContainerId: string;
}

/** Saves the first drawing surface inside the container as a PNG file; nothing happens while none is drawn. */
export function DownloadChartImageButton({
  filename,
  canvasContainerId,
  ...buttonProps
}: DownloadChartImageButtonProps) {
  const { t } = useTranslation('common');
  const text = t('Download As Image');
  const download = () => {
    const canvas = document.getElementById(canvasContainerId)?.querySelector('canvas');
    if (!canvas) return;
    const link = document.createElement('a');
    link.href = canvas.toDataURL('image/png');
    link.download = filename;
    link.click();
  };
  return (
    <Tooltip title={text}>
      <IconButton color="secondary" aria-label={text} onClick={download} {...buttonProps}>
        <DownloadOutlined />
      </IconButton>
    </Tooltip>
  );
}
