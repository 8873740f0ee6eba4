// Report data preparation and the four charts of every standard deployment on the large generated project:
// drawing every chart (empty cache), the same request served from the chart cache, and the data preparation
// without charts. Run: node --import tsx bench/deliverables-data.ts [iterations]
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { DEFAULT_DELIVERABLE_THEME, type DeliverableTheme } from '../shared/deliverables/theme.js';
import { logger } from '../main/app/logger.js';
import { FileBasedCache } from '../main/deliverables/cache/FileBasedCache.js';
import { DELIVERABLE_CHART_IDS, type DeliverableCharts } from '../main/deliverables/charts/chartIds.js';
import { DeliverableChartsGenerator } from '../main/deliverables/charts/DeliverableChartsGenerator.js';
import { prepareDeliverableDocumentData } from '../main/deliverables/data/DeliverableDocumentDataPreparer.js';
import { getDefaultDocumentsSettings } from '../main/deliverables/model/deliverableModel.js';
import { openDeliverablesTestStore } from '../main/deliverables/testing/fixtureProject.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { median } from './fixtures/median.js';

const iterations = Number(process.argv[2] ?? 5);

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function time(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function main(): Promise<void> {
  logger.disable();
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-deliverables-'));
  // The chart fonts are unpacked into the user cache folder: the benchmark's own one.
  process.env.ZOV_CACHE_DIR = folder;
  try {
    const { filePath, ids } = await writeGeneratedProject(folder, LARGE_PROJECT_SHAPE, 'large.zova');
    // Read only for its length, which the project line prints in megabytes of 1,000,000 bytes.
    const size = (await readFile(filePath)).length;
    const store = await openDeliverablesTestStore(filePath);
    const settings = { ...getDefaultDocumentsSettings('en-US'), locale: 'en-US', title: 'Bench', authors: [] };
    const theme = DEFAULT_DELIVERABLE_THEME as DeliverableTheme;
    console.log(
      `Project: ${LARGE_PROJECT_SHAPE.standards} standards × ${LARGE_PROJECT_SHAPE.guidelinesPerStandard} guidelines, ` +
        `${LARGE_PROJECT_SHAPE.findings} findings, ${LARGE_PROJECT_SHAPE.links} links, ${(size / 1e6).toFixed(2)} MB; ` +
        `${iterations} iterations, medians`,
    );

    // Meets the chart generator's interface without drawing: every chart id gets the same empty
    // buffer. The preparation thus receives a complete record, and the time left is that of the
    // data alone.
    const noCharts = {
      async generateCharts(): Promise<DeliverableCharts> {
        const empty = Buffer.alloc(0);
        return Object.fromEntries(Object.values(DELIVERABLE_CHART_IDS).map((id) => [id, empty])) as DeliverableCharts;
      },
    };
    const dataOnly: number[] = [];
    const drawAll: number[] = [];
    const cachedAll: number[] = [];
    const fullCold: number[] = [];
    const fullWarm: number[] = [];
    for (let i = 0; i < iterations; i++) {
      dataOnly.push(await time(() => prepareDeliverableDocumentData(store, settings, { charts: noCharts })));

      // Each iteration starts from an empty chart cache of its own.
      const cache = new FileBasedCache(`charts-${i}`, { baseDir: folder });
      // Builds a new generator on each call but over the same cache, so the second pass can't
      // profit from anything the first generator object held in memory. `translate` returns the
      // key itself, which keeps translation lookups out of the figures.
      const charts = () => new DeliverableChartsGenerator(store, theme, 'en-US', { cache, translate: (key) => key });
      // Must run before the next measure, as this pass is what fills `cache`. Deployments go one
      // at a time, so the figure is a sum over them and not the time of a parallel run.
      drawAll.push(
        await time(async () => {
          const generator = charts();
          for (const deploymentId of ids.deployments) await generator.generateCharts(deploymentId);
        }),
      );
      // The same loop again, now finding the entries that the pass above left in `cache`.
      cachedAll.push(
        await time(async () => {
          const generator = charts();
          for (const deploymentId of ids.deployments) await generator.generateCharts(deploymentId);
        }),
      );

      // A second cache under its own name. Sharing `cache` would let the cold run below find the
      // charts already drawn above, and it would no longer be cold.
      const fullCache = new FileBasedCache(`full-${i}`, { baseDir: folder });
      // Makes a new generator on every call, while `fullCache` lives through both calls of the
      // iteration.
      const full = () =>
        prepareDeliverableDocumentData(store, settings, {
          charts: new DeliverableChartsGenerator(store, theme, 'en-US', { cache: fullCache, translate: (key) => key }),
        });
      // The order of these two lines gives them their meaning: the first call fills `fullCache`,
      // the second reads it.
      fullCold.push(await time(full));
      fullWarm.push(await time(full));
    }
    // Four charts for each standard deployment. With 3 deployments that makes 12, and a median of
    // 600 ms for drawing all of them prints as 50.0 ms a chart. Unrelated to the `charts` function
    // inside the loop.
    const charts = ids.deployments.length * 4;
    console.log(`data preparation without charts            ${ms(median(dataOnly))}`);
    console.log(
      `all ${charts} charts drawn (empty cache)          ${ms(median(drawAll))}  (${ms(median(drawAll) / charts)} a chart)`,
    );
    console.log(`all ${charts} charts from the cache               ${ms(median(cachedAll))}`);
    console.log(`data preparation with charts, empty cache   ${ms(median(fullCold))}`);
    console.log(`data preparation with charts, cached        ${ms(median(fullWarm))}`);
    // Closed while its project file still exists; the folder is removed after that.
    await store.close();
  } finally {
    // One removal is enough, since the project file and the caches of all iterations were created
    // under this folder.
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
