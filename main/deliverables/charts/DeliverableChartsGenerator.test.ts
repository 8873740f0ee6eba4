/*
 * Checks the chart generator on two deployments of one fixture project, opened once in a temporary
 * folder and shared by all tests here. The first group looks at what is computed before drawing:
 * labels, counts, colours and option objects. The next ones draw real PNG files and decode them,
 * then compare languages. The cache tests let several generators share entries by giving them the
 * same `cacheName`, and count calls of `generateChartImage`, where a call means a miss. Tests that
 * must start from an empty cache therefore take a name of their own.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEFAULT_DELIVERABLE_THEME, type DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { changeCurrentLanguage } from '../../app/i18n.js';
import { logger } from '../../app/logger.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { makeTempFolder } from '../../store/testing/projectStoreTestKit.js';
import { FileBasedCache } from '../cache/FileBasedCache.js';
import { FIXTURE_IDS, openFixtureProject } from '../testing/fixtureProject.js';
import { decodePng, shareOfDrawnPixels } from '../testing/png.js';
import { barAxisLabel, barChartOption, doughnutChartOption, radarChartOption } from './chartConfigs.js';
import { ChartGenerator } from './ChartGenerator.js';
import { DELIVERABLE_CHART_IDS } from './chartIds.js';
import { CHART_DRAWING_SIZES, DeliverableChartsGenerator } from './DeliverableChartsGenerator.js';

const ENGLISH: Record<string, string> = {
  'projects:projects.fields.dashboard.tableView.compliance': 'Compliance',
  'projects:projects.fields.dashboard.tableView.nonCompliance': 'Compliance Issues',
  'projects:projects.fields.dashboard.tableView.remediationActions': 'Remediation Actions',
};
/**
 * Each text differs from its English counterpart, so a generator given this catalogue gets other
 * series labels, and with them other cache keys.
 */
const FRENCH: Record<string, string> = {
  'projects:projects.fields.dashboard.tableView.compliance': 'Conformité',
  'projects:projects.fields.dashboard.tableView.nonCompliance': 'Écarts',
  'projects:projects.fields.dashboard.tableView.remediationActions': 'Actions Correctives',
};

let store: ProjectDataAsyncStore;
let folder: string;
let remove: () => Promise<void>;

beforeAll(async () => {
  ({ folder, remove } = await makeTempFolder('zov-deliverables-charts-'));
  // The chart fonts are unpacked into the user cache folder: a temporary one here.
  process.env.ZOV_CACHE_DIR = folder;
  ({ store } = await openFixtureProject(folder));
});
// The store is closed before the folder it was opened in is removed.
afterAll(async () => {
  await store.close();
  await remove();
});

/**
 * Builds a generator whose cache lies in the shared folder. Two calls with one `cacheName` give
 * separate objects over the same files, which is how the cache tests tell stored charts from
 * remembered ones.
 */
function generator(
  options: { cacheName?: string; theme?: DeliverableTheme; locale?: string; texts?: Record<string, string> } = {},
) {
  const cache = new FileBasedCache(options.cacheName ?? 'charts', { baseDir: folder });
  return new DeliverableChartsGenerator(
    store,
    options.theme ?? (DEFAULT_DELIVERABLE_THEME as DeliverableTheme),
    options.locale ?? 'en-US',
    {
      cache,
      // `texts` wins over the language's catalogue, and an unknown key comes back as itself, so a
      // missing text shows up in the failed expectation.
      translate: (key, language) => (options.texts ?? (language === 'fr' ? FRENCH : ENGLISH))[key] ?? key,
    },
  );
}

describe('chart inputs of the ALPHA deployment', () => {
  // The roots in display order; the bar charts give one value per root in this order, also for a
  // root with nothing to count.
  const roots = ['1 - Governance', '2 - Access control', '3 - Standalone requirement'];
  const statuses = [
    'Not Implemented',
    'Lack of Information',
    'Partially Implemented',
    'Mostly Implemented',
    'Totally Implemented',
  ];

  it('status doughnut: every status of every level, in the scale order and theme colours', () => {
    const spec = generator().guidelinesImplementationStatusSpec(FIXTURE_IDS.deploymentAlpha);
    expect(spec.labels).toEqual(statuses);
    // 2.1 is not applicable but totally implemented: the doughnut still counts it.
    expect(spec.inputs).toEqual({
      values: [1, 0, 1, 0, 3],
      colors: ['#F7685B', '#FFB946', '#054582', '#109CF1', '#2ED47A'],
    });
    // The key part holds the counts without the colours, since the theme is a member of the key in
    // its own right.
    expect(spec.data).toEqual([1, 0, 1, 0, 3]);
    // An empty slice has no figure drawn on it.
    const option = spec.config() as { series: { label: { formatter: (p: { value: number }) => string } }[] };
    expect([0, 1, 3].map((value) => option.series[0]!.label.formatter({ value }))).toEqual(['', '1', '3']);
  });

  it('status doughnut in French, with a slice colour the theme does not name falling back on `more`', () => {
    const gen = generator({ locale: 'fr-FR' });
    // The scale is cut down to its first option, whose colour is replaced by one the theme has no
    // name for. The mock sits on the shared store, hence the `finally` below.
    const spy = vi.spyOn(store, 'getImplementationStatusScale').mockReturnValue({
      ...store.getImplementationStatusScale(),
      options: [{ ...store.getImplementationStatusScale().options[0]!, iconColor: '#2B7CD3' }],
    });
    try {
      const spec = gen.guidelinesImplementationStatusSpec(FIXTURE_IDS.deploymentAlpha);
      // One label, though the deployment holds other statuses too: slices follow the options of
      // the scale, not the statuses found.
      expect(spec.labels).toEqual(['Pas mis en œuvre']);
      expect(spec.inputs.colors).toEqual(['#640ED6']);
    } finally {
      spy.mockRestore();
    }
  });

  it('compliance radar: root sections with a score, in the primary colour', () => {
    const spec = generator().complianceRadarSpec(FIXTURE_IDS.deploymentAlpha);
    // The third root has no score and is left out, while the second stays with a score of 0: zero
    // is a result, not an absence.
    expect(spec.labels).toEqual(['1 - Governance', '2 - Access control']);
    expect(spec.inputs).toEqual({ seriesLabel: 'Compliance', scores: [0.4667, 0] });
    const option = spec.config() as { series: { lineStyle: unknown; areaStyle: unknown }[]; legend: unknown };
    // The area is the line colour at a fifth of its opacity: #109CF1 is 16, 156, 241 in decimal.
    expect(option.series[0]).toMatchObject({
      lineStyle: { width: 3, color: '#109CF1' },
      areaStyle: { color: 'rgba(16, 156, 241, 0.2)' },
    });
    expect(option.legend).toEqual({ show: false });
  });

  it('status bars: one series per status in one stack, counting the audited requirements below each root', () => {
    const spec = generator().thematicsStatusStatisticsSpec(FIXTURE_IDS.deploymentAlpha);
    expect(spec.labels).toEqual(roots);
    // Read down a column for one root: under `1 - Governance` the counts are 1, 0, 1, 0 and 1, so
    // three audited requirements. The doughnut counts three totally implemented where this chart
    // has one, as it takes every guideline deployment with a status, audited or not.
    expect(spec.inputs).toEqual([
      { label: 'Not Implemented', values: [1, 0, 0], color: '#F7685B', stack: 'status' },
      { label: 'Lack of Information', values: [0, 0, 0], color: '#FFB946', stack: 'status' },
      { label: 'Partially Implemented', values: [1, 0, 0], color: '#054582', stack: 'status' },
      // 2.1 is not applicable: not audited.
      { label: 'Mostly Implemented', values: [0, 0, 0], color: '#109CF1', stack: 'status' },
      { label: 'Totally Implemented', values: [1, 0, 0], color: '#2ED47A', stack: 'status' },
    ]);
  });

  it('findings bars: distinct non-compliances and their actions per root, in two stacks', () => {
    const spec = generator().thematicsNonComplianceStatisticsSpec(FIXTURE_IDS.deploymentAlpha);
    // Roots without findings keep their label and a zero, so labels and values stay aligned. The
    // second series is called `Corrective Actions` although the catalogue above says otherwise,
    // because that label is taken from the report texts.
    expect(spec.labels).toEqual(roots);
    // NC-1 is linked to 1.1.2 and 1.2, both under 1: it counts once.
    expect(spec.inputs).toEqual([
      { label: 'Compliance Issues', values: [2, 0, 0], color: '#F7685B', stack: 'nonCompliance' },
      { label: 'Corrective Actions', values: [2, 0, 0], color: '#109CF1', stack: 'remediationActions' },
    ]);
    const option = spec.config() as { series: { label: { formatter: (p: { value: number }) => string } }[] };
    expect([0, 2].map((value) => option.series[0]!.label.formatter({ value }))).toEqual(['', '2']);
  });

  it('uses the theme the deliverable carries, its malformed colours replaced by the defaults', () => {
    // A deep copy, because writing to the nested colours of the shared default would change the
    // theme for the tests that follow.
    const theme = structuredClone(DEFAULT_DELIVERABLE_THEME) as DeliverableTheme;
    theme.colors.error = '#123';
    theme.colors.primary = 'url(javascript:1)';
    const spec = generator({ theme }).thematicsNonComplianceStatisticsSpec(FIXTURE_IDS.deploymentAlpha);
    // The short form `#123` is a valid colour and is widened digit by digit to `#112233`; the
    // `url(...)` text is not a colour and gives way to the default primary.
    expect(spec.inputs.map((series) => series.color)).toEqual(['#112233', '#109CF1']);
  });
});

describe('drawing', () => {
  it('draws each chart as a non-blank PNG at its drawing size', async () => {
    const charts = await generator({ cacheName: 'draw' }).generateCharts(FIXTURE_IDS.deploymentAlpha);
    // Both lists are sorted because the order of the members does not matter, only that each chart
    // id is there once.
    expect(Object.keys(charts).sort()).toEqual(Object.values(DELIVERABLE_CHART_IDS).sort());
    for (const [id, bytes] of Object.entries(charts)) {
      const png = decodePng(bytes);
      const size = CHART_DRAWING_SIZES[id as keyof typeof CHART_DRAWING_SIZES];
      // The id is part of the compared list so that a failure names the chart.
      expect([id, png.width, png.height]).toEqual([id, size.width, size.height]);
      // The share asked for is half a percent: more than 1,800 of the 360,000 pixels of the
      // doughnut, or 3,000 of the 600,000 of the others. A blank image fails.
      expect(shareOfDrawnPixels(png)).toBeGreaterThan(0.005);
    }
  });

  it('draws empty charts (no section, no status option) and labels holding markup characters', async () => {
    const theme = DEFAULT_DELIVERABLE_THEME as DeliverableTheme;
    const empties = [
      radarChartOption([], { seriesLabel: 'x', scores: [] }, theme),
      doughnutChartOption([], { values: [], colors: [] }, theme),
      barChartOption(['1 - Governance'], [], theme),
    ];
    for (const option of empties) {
      // Only the width is checked: with no data there may be hardly anything drawn, but the image
      // must still come out whole.
      expect(decodePng(await new ChartGenerator(1000, 600, option).chartAsImage()).width).toBe(1000);
    }
    // Markup characters and both kinds of quotes end up in SVG text; unescaped they would make it
    // malformed, and rasterising would fail before any pixel is counted.
    const odd = await new ChartGenerator(
      1000,
      600,
      barChartOption(
        ['<b>"R&D"</b> \'quoted\''],
        [{ label: 'A & "B" <c>', values: [3], color: '#F7685B', stack: 's' }],
        theme,
      ),
    ).chartAsImage();
    expect(shareOfDrawnPixels(decodePng(odd))).toBeGreaterThan(0.005);
  });
});

describe('series labels', () => {
  // Deliverable and window use opposite languages in each row, so a label read in the window's
  // language cannot pass by chance.
  it.each([
    ['fr-FR', 'en', ['Conformité', 'Écarts', 'Actions Correctives']],
    // The actions bear the report's own term.
    ['en-US', 'fr', ['Compliance', 'Compliance Issues', 'Corrective Actions']],
  ])(
    'a %s deliverable shows its own language whatever the window uses (%s)',
    async (locale, windowLanguage, labels) => {
      // This switches the language of the whole back end, so it is set back to English even when
      // an expectation fails.
      await changeCurrentLanguage(windowLanguage);
      try {
        // No `translate` is passed here, unlike in `generator`, so the labels come from the real
        // catalogues through the default reader.
        const charts = new DeliverableChartsGenerator(store, DEFAULT_DELIVERABLE_THEME as DeliverableTheme, locale, {
          cache: new FileBasedCache(`labels-${locale}`, { baseDir: folder }),
        });
        const radar = charts.complianceRadarSpec(FIXTURE_IDS.deploymentAlpha);
        const findings = charts.thematicsNonComplianceStatisticsSpec(FIXTURE_IDS.deploymentAlpha);
        expect([radar.inputs.seriesLabel, ...findings.inputs.map((series) => series.label)]).toEqual(labels);
      } finally {
        await changeCurrentLanguage('en');
      }
    },
  );
});

describe('chart cache', () => {
  it('serves a second request from the cache and redraws only what changed', async () => {
    const first = generator({ cacheName: 'cached' });
    const draws = vi.spyOn(first, 'generateChartImage');
    const charts = await first.generateCharts(FIXTURE_IDS.deploymentBeta);
    // The cache starts empty, so each of the four charts is drawn once.
    expect(draws).toHaveBeenCalledTimes(4);

    // A new generator with a new cache object: whatever it serves without drawing can only come
    // from the files of the first.
    const second = generator({ cacheName: 'cached' });
    const again = vi.spyOn(second, 'generateChartImage');
    expect(await second.generateCharts(FIXTURE_IDS.deploymentBeta)).toEqual(charts);
    expect(again).not.toHaveBeenCalled();

    // Other series texts redraw the radar and the findings chart only.
    const renamed = generator({ cacheName: 'cached', texts: FRENCH });
    const renamedDraws = vi.spyOn(renamed, 'generateChartImage');
    await renamed.generateCharts(FIXTURE_IDS.deploymentBeta);
    // The fourth argument is the chart id. The two status charts take their labels from the scale
    // rather than from these texts, so their keys stay the same and they are not redrawn.
    expect(renamedDraws.mock.calls.map((call) => call[3]).sort()).toEqual([
      'COMPLIANCE_RADAR_CHART',
      'THEMATICS_NON_COMPLIANCE_STATISTICS_CHART',
    ]);

    // A deliverable in another language never reads the charts of this one.
    const french = generator({ cacheName: 'cached', locale: 'fr-FR' });
    const frenchDraws = vi.spyOn(french, 'generateChartImage');
    await french.generateCharts(FIXTURE_IDS.deploymentBeta);
    // The language is in the key by itself, so all four are drawn again, even a chart whose labels
    // happen to be equal in both languages.
    expect(frenchDraws).toHaveBeenCalledTimes(4);

    // Any theme change, the logo included, redraws every chart.
    const theme = structuredClone(DEFAULT_DELIVERABLE_THEME) as DeliverableTheme;
    // The whole theme goes into the key, so a member that no chart shows counts as a change as
    // well.
    theme.media.mainLogo = 'data:image/png;base64,AAAA';
    const themed = generator({ cacheName: 'cached', theme });
    const themedDraws = vi.spyOn(themed, 'generateChartImage');
    await themed.generateCharts(FIXTURE_IDS.deploymentBeta);
    expect(themedDraws).toHaveBeenCalledTimes(4);
  });

  it('rebuilds a corrupt cache file instead of serving it', async () => {
    const first = generator({ cacheName: 'corrupt' });
    const charts = await first.generateCharts(FIXTURE_IDS.deploymentAlpha);
    const dir = path.join(folder, 'corrupt');
    const files = await readdir(dir);
    expect(files).toHaveLength(4);
    // Whichever chart this file belongs to, the outcome is the same: one entry is bad and three
    // are good.
    const victim = path.join(dir, files[0]!);
    const bytes = await readFile(victim);
    await writeFile(victim, bytes.subarray(0, Math.floor(bytes.length / 2)));

    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const second = generator({ cacheName: 'corrupt' });
    const draws = vi.spyOn(second, 'generateChartImage');
    const again = await second.generateCharts(FIXTURE_IDS.deploymentAlpha);
    // Three charts are served from their files and the halved one is drawn again.
    expect(draws).toHaveBeenCalledTimes(1);
    for (const id of Object.values(DELIVERABLE_CHART_IDS)) {
      expect(decodePng(again[id]).width).toBe(decodePng(charts[id]).width);
    }
    // The file is back at its full length, so the new drawing was also stored and not just
    // returned.
    expect((await readFile(victim)).length).toBe(bytes.length);
  });

  it('stores nothing when drawing fails', async () => {
    const failing = generator({ cacheName: 'failing' });
    vi.spyOn(failing, 'generateChartImage').mockRejectedValue(new Error('no fonts'));
    await expect(failing.generateCharts(FIXTURE_IDS.deploymentAlpha)).rejects.toThrow('no fonts');
    // All four drawings failed, and the folder exists but is empty: the cache was consulted, yet
    // no failure left an entry.
    expect(await readdir(path.join(folder, 'failing'))).toEqual([]);
  });
});

describe('bar chart category labels', () => {
  it.each([1, 2, 4, 6, 7, 10, 14])(
    '%i categories: each label wrapped within its own room, never cut; the bars lie past six',
    (count) => {
      // Labels grow with the count only in their figures, so the room per label is what changes
      // between the rows.
      const labels = Array.from({ length: count }, (_, index) => `${index + 1} - Thème de la mesure ${index + 1}`);
      const option = barChartOption(
        labels,
        [{ label: 'A', values: labels.map(() => 1), color: undefined, stack: 'a' }],
        DEFAULT_DELIVERABLE_THEME as DeliverableTheme,
      ) as Record<
        string,
        { type: string; data?: string[]; axisLabel?: { width: number; overflow: string; rotate: number } }
      >;
      // Up to six categories stand side by side on the horizontal axis; from seven on they are
      // listed on the vertical one, which is why 6 and 7 are both in the table.
      const categories = count <= 6 ? option.xAxis! : option.yAxis!;
      expect(categories.type).toBe('category');
      expect(categories.data).toEqual(labels);
      expect(categories.axisLabel).toMatchObject({ overflow: 'break', rotate: 0 });
      // Labels side by side under the 700-pixel plot never touch.
      if (count <= 6) expect(categories.axisLabel!.width * count).toBeLessThan(700);
      // The exported helper and the drawn option must agree, so the width checked here is the one
      // in use.
      expect(barAxisLabel(count)).toEqual(categories.axisLabel);
    },
  );
});
