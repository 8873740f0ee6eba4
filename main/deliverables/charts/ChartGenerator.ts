// Draws one chart configuration to PNG in the back end: the chart library renders it server-side to SVG (no
// animation, disposed afterwards), then the SVG is rasterised at exactly the requested size.
import { Resvg } from '@resvg/resvg-js';
import * as echarts from 'echarts';
import { CHART_DESIGN_TOKENS, CHART_THEME, CHART_THEME_NAME } from '../../../shared/charts/chartTheme.js';
import type { ChartOption } from './chartConfigs.js';
import { CHART_FONT_FAMILY, chartFontFiles } from './chartFonts.js';

let themeRegistered = false;

/** The theme with double quotes in its texts made single: the SVG renderer writes font lists into a quoted attribute. */
function quoteSafe(value: unknown): unknown {
  if (typeof value === 'string') return value.replaceAll('"', "'");
  if (Array.isArray(value)) return value.map(quoteSafe);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, quoteSafe(member)]));
  }
  return value;
}

function ensureTheme(): void {
  if (themeRegistered) return;
  echarts.registerTheme(CHART_THEME_NAME, quoteSafe(CHART_THEME) as Record<string, unknown>);
  themeRegistered = true;
}

export class ChartGenerator {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly config: ChartOption,
    readonly background: string = CHART_DESIGN_TOKENS.background,
  ) {}

  /** The chart as SVG text. */
  chartAsSvg(): string {
    ensureTheme();
    const chart = echarts.init(null, CHART_THEME_NAME, {
      renderer: 'svg',
      ssr: true,
      width: this.width,
      height: this.height,
    });
    try {
      chart.setOption({ ...this.config, animation: false });
      return chart.renderToSVGString();
    } finally {
      chart.dispose();
    }
  }

  /** The chart as PNG bytes, `width` × `height` pixels. */
  async chartAsImage(): Promise<Buffer> {
    const svg = this.chartAsSvg();
    const rendered = new Resvg(svg, {
      background: this.background,
      fitTo: { mode: 'width', value: this.width },
      // The system fonts stay available for characters the chart font lacks.
      font: {
        fontFiles: chartFontFiles(),
        loadSystemFonts: true,
        defaultFontFamily: CHART_FONT_FAMILY,
        sansSerifFamily: CHART_FONT_FAMILY,
      },
    }).render();
    return Buffer.from(rendered.asPng());
  }
}
