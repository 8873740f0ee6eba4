// The preview of a document (cover and each section from its own part, merged) against the full PDF of the same
// document, interleaved in one run, on an audit of the usual size: 2 standards × 60 guidelines, 60 findings.
// Run: node --import tsx bench/deliverables-preview.ts [iterations]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { logger } from '../main/app/logger.js';
import { FileBasedCache, setSharedDeliverableCaches } from '../main/deliverables/cache/FileBasedCache.js';
import { DeliverableDocumentGenerator } from '../main/deliverables/generation/DeliverableDocumentGenerator.js';
import { DeliverableDocumentPreviewGenerator } from '../main/deliverables/generation/DeliverableDocumentPreviewGenerator.js';
import { getDefaultDocumentsSettings } from '../main/deliverables/model/deliverableModel.js';
import { openDeliverablesTestStore } from '../main/deliverables/testing/fixtureProject.js';
import { writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { median } from './fixtures/median.js';

const iterations = Number(process.argv[2] ?? 5);
const SHAPE = { standards: 2, guidelinesPerStandard: 60, findings: 60, links: 150, persons: 6, seed: 3 };

/**
 * Includes the building of the generator, because `full` and `preview` each create theirs inside
 * the measured call.
 */
async function time(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function main(): Promise<void> {
  logger.disable();
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-preview-'));
  try {
    const { filePath } = await writeGeneratedProject(folder, SHAPE, 'audit.zova');
    const store = await openDeliverablesTestStore(filePath);
    // Charts drawn once, then read from their cache by both: only the documents are measured.
    setSharedDeliverableCaches({ charts: new FileBasedCache('charts', { baseDir: folder }) });
    const settings = { ...getDefaultDocumentsSettings('fr-FR'), locale: 'fr-FR', title: 'Bench', authors: [] };
    // Makes new section objects instead of changing the defaults in place. Both generators get the
    // same `deliverable`, so they cover the same sections.
    settings.sections = settings.sections!.map((section) => ({ ...section, hidden: false }));
    const deliverable = { id: 'bench', name: 'Bench', type: 'DOCUMENT', settings } as never;
    // Ignores the key, runs `produce` every time and keeps nothing. With a real cache, iterations
    // after the first could be served from stored parts, and the median would show lookups instead
    // of conversions.
    const noCache = { withCache: async (_key: unknown, produce: () => Promise<Uint8Array>) => produce() };
    const full = () => new DeliverableDocumentGenerator(store, deliverable, { cache: noCache as never }).generatePdf();
    const preview = () =>
      new DeliverableDocumentPreviewGenerator(store, deliverable, {
        cache: noCache as never,
        // Answers no whenever the preview generator asks whether to use workers.
        useWorkers: async () => false,
      }).generatePreview();
    // Untimed on purpose: this run puts the charts into the shared cache. Without it the first
    // timed full PDF would carry the drawing, while the preview after it would find the charts
    // ready.
    await full();
    const fulls: number[] = [];
    const previews: number[] = [];
    // One of each per round, so a change in the machine's load during the run touches both lists
    // alike.
    for (let i = 0; i < iterations; i++) {
      fulls.push(await time(full));
      previews.push(await time(preview));
    }
    console.log(
      `Project: ${SHAPE.standards} standards × ${SHAPE.guidelinesPerStandard} guidelines, ${SHAPE.findings} findings; ` +
        `every section shown; ${iterations} iterations interleaved, medians`,
    );
    console.log(`Full PDF                               ${(median(fulls) / 1000).toFixed(2)} s`);
    // The ratio is the preview's median over the full PDF's, so below 1 the preview is faster: 3 s
    // against 6 s prints 0.50×.
    console.log(
      `Preview, every part converted (no cache) ${(median(previews) / 1000).toFixed(2)} s  (${(median(previews) / median(fulls)).toFixed(2)}×)`,
    );
    await store.close();
  } finally {
    // Also runs when a generation fails, taking the project file and the chart cache with it.
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
