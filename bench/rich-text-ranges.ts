// The XLSX and DOCX export of a project whose non-compliance details hold one block crowded with overlapping
// inline-style ranges: 2,000 characters with 1,600 ranges of the editor's own styles, the same with 1,600 names
// of no style the editor knows, and the largest such text the window may send (100,000 characters, 36,000
// ranges, about 1.9 MB), each against the same text without ranges; the longest stall of the event loop beside.
// The report is filled without an office suite (no contents' page numbers), the workbook as exported.
// Run: node --import tsx bench/rich-text-ranges.ts [iterations] [case…]
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { PROJECT_DATA_COLLECTIONS as C } from '../shared/model/entities.js';
import { makeRichText, type RawInlineStyleRange, type RichText } from '../shared/model/richText.js';
import { logger } from '../main/app/logger.js';
import { FileBasedCache, setSharedDeliverableCaches } from '../main/deliverables/cache/FileBasedCache.js';
import { DeliverableDocumentGenerator } from '../main/deliverables/generation/DeliverableDocumentGenerator.js';
import { getDefaultDocumentsSettings } from '../main/deliverables/model/deliverableModel.js';
import {
  FIXTURE_IDS,
  fixtureProjectDocument,
  openDeliverablesTestStore,
} from '../main/deliverables/testing/fixtureProject.js';
import { DeliverableSpreadsheetGenerator } from '../main/deliverables/xlsx/DeliverableSpreadsheetGenerator.js';
import { median } from './fixtures/median.js';

const iterations = Number(process.argv[2] ?? 3);
const only = process.argv.slice(3);

const EDITOR_STYLES = ['BOLD', 'ITALIC', 'UNDERLINE', 'STRIKETHROUGH', 'HIGHLIGHT', 'CODE'];

interface Case {
  name: string;
  characters: number;
  ranges: number;
  style: (index: number) => string;
}

const CASES: Case[] = [
  { name: 'editor', characters: 2_000, ranges: 1_600, style: (i) => EDITOR_STYLES[i % EDITOR_STYLES.length]! },
  { name: 'unknown', characters: 2_000, ranges: 1_600, style: (i) => `STYLE_${i}` },
  { name: 'largest', characters: 100_000, ranges: 36_000, style: (i) => EDITOR_STYLES[i % EDITOR_STYLES.length]! },
];

/** A repeatable draw of numbers in [0, 1). */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    return state / 2 ** 32;
  };
}

function crowdedText(shape: Case, withRanges: boolean): RichText {
  const words = 'the policy was last reviewed before the audit and no owner signed it ';
  const text = words.repeat(Math.ceil(shape.characters / words.length)).slice(0, shape.characters);
  const next = random(shape.ranges);
  const inlineStyleRanges: RawInlineStyleRange[] = [];
  for (let i = 0; withRanges && i < shape.ranges; i++) {
    // Each range starts in the first tenth and ends in the last: every character lies under nearly all of them.
    const offset = Math.floor(next() * (shape.characters / 10));
    const length = shape.characters - offset - Math.floor(next() * (shape.characters / 10));
    inlineStyleRanges.push({ offset, length, style: shape.style(i) });
  }
  const block = { key: 'crowd', text, type: 'unstyled', depth: 0, inlineStyleRanges, entityRanges: [], data: {} };
  return makeRichText({ blocks: [block], entityMap: {} });
}

const ms = (value: number) => (value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(0)} ms`);

/** The time of the work and the longest stall of the event loop while it ran. */
async function measure(work: () => Promise<unknown>): Promise<[time: number, stall: number]> {
  const delay = monitorEventLoopDelay({ resolution: 5 });
  delay.enable();
  const started = performance.now();
  await work();
  const time = performance.now() - started;
  delay.disable();
  return [time, delay.max / 1e6];
}

async function main(): Promise<void> {
  logger.disable();
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-rich-ranges-'));
  process.env.ZOV_CACHE_DIR = folder;
  setSharedDeliverableCaches({ charts: new FileBasedCache('charts', { baseDir: folder }) });
  const noCache = { withCache: async (_key: unknown, produce: () => Promise<Uint8Array>) => produce() };
  const noOfficeSuite = { convert: () => Promise.reject(new Error('no office suite')) };
  const settings = { ...getDefaultDocumentsSettings('en-US'), locale: 'en-US', title: 'Bench', authors: [] };
  settings.sections = settings.sections!.map((section) => ({ ...section, hidden: false }));
  const report = { id: 'report', name: 'Report', type: 'DOCUMENT', settings } as never;
  const grid = {
    id: 'grid',
    name: 'Grid',
    type: 'SPREADSHEET',
    settings: { locale: 'en-US', deploymentsIds: [FIXTURE_IDS.deploymentAlpha] },
  } as never;
  console.log(`${iterations} iterations, medians; the details of one non-compliance, shown under 3 requirements`);
  try {
    // Warmed up once, unmeasured, on the fixture as it is.
    const warmPath = path.join(folder, 'warm.zova');
    await writeFile(warmPath, JSON.stringify(fixtureProjectDocument(warmPath)));
    const warm = await openDeliverablesTestStore(warmPath);
    await new DeliverableSpreadsheetGenerator(warm, grid).generateXlsx();
    await new DeliverableDocumentGenerator(warm, report, {
      cache: noCache as never,
      converter: noOfficeSuite,
    }).generateDocx();
    await warm.close();
    for (const shape of CASES.filter((c) => only.length === 0 || only.includes(c.name))) {
      for (const withRanges of [false, true]) {
        const filePath = path.join(folder, `${shape.name}-${withRanges}.zova`);
        const document = fixtureProjectDocument(filePath);
        const details = crowdedText(shape, withRanges);
        const records = document[C.nonComplianceList] as Record<string, unknown>[];
        records.find((record) => record.id === FIXTURE_IDS.nc1)!.details = details;
        await writeFile(filePath, JSON.stringify(document));
        const store = await openDeliverablesTestStore(filePath);
        const xlsx: [number, number][] = [];
        const docx: [number, number][] = [];
        for (let i = 0; i < iterations; i++) {
          xlsx.push(await measure(() => new DeliverableSpreadsheetGenerator(store, grid).generateXlsx()));
          docx.push(
            await measure(() =>
              new DeliverableDocumentGenerator(store, report, {
                cache: noCache as never,
                converter: noOfficeSuite,
              }).generateDocx(),
            ),
          );
        }
        await store.close();
        const label = withRanges
          ? `${shape.characters.toLocaleString('en-US')} characters, ${shape.ranges.toLocaleString('en-US')} ranges (${shape.name}, ${(details.content!.length / 1e3).toFixed(0)} kB)`
          : `${shape.characters.toLocaleString('en-US')} characters, no range`;
        const figure = (runs: [number, number][]) =>
          `${ms(median(runs.map(([time]) => time)))} (stall ${ms(median(runs.map(([, stall]) => stall)))})`;
        console.log(`${label.padEnd(58)} XLSX ${figure(xlsx).padEnd(24)} DOCX ${figure(docx)}`);
        await rm(filePath, { force: true });
      }
    }
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
