// Commit time of the project store at 1×, 4× and 16× the generated project, beside the floor of this machine
// (parsing, serialising, durably writing and renaming the same document once), timed in interleaved pairs in one
// run so that their ratio is stable; and the longest stall of the event loop while a commit runs. A size written
// with "s" (e.g. 16s) puts all the guidelines in one standard (16× the guidelines of one standard deployed once).
// Run: node --expose-gc --import tsx bench/project-store.ts [iterations] [sizes, e.g. 1,4,16,16s]
import { open, readFile, rename, rm, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { logger } from '../main/app/logger.js';
import { serialiseDocument } from '../main/store/documentPieces.js';
import { parseDocumentBytes } from '../main/store/fileAdapter.js';
import { ProjectDataAsyncStore } from '../main/store/ProjectDataAsyncStore.js';
import { createFixtureStandardsLibrary } from '../main/store/testing/fixtureStandardsLibrary.js';
import { writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { scaledProjectShape, withStallProbe } from './fixtures/storeBench.js';
import { median } from './fixtures/median.js';

const iterations = Number(process.argv[2] ?? 10);
const sizes = (process.argv[3] ?? '1,4,16,16s').split(',');
const SETTLE_MS = 300;

function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

async function time(work: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function durableWrite(filePath: string, text: string): Promise<void> {
  const handle = await open(filePath, 'w');
  try {
    await handle.writeFile(text, 'utf8');
    await handle.sync();
  } finally {
    await handle.close();
  }
}

async function benchSize(folder: string, size: string): Promise<void> {
  const factor = Number.parseInt(size, 10);
  const oneStandard = size.endsWith('s');
  const { filePath, ids } = await writeGeneratedProject(
    folder,
    scaledProjectShape(factor, oneStandard),
    `large-${size}.zova`,
  );
  const text = await readFile(filePath, 'utf8');
  const megabytes = Buffer.byteLength(text) / 1e6;
  const shape = oneStandard ? ', one standard' : '';
  console.log(`\n${factor}×${shape}: ${megabytes.toFixed(1)} MB, ${iterations} interleaved pairs, medians`);

  // Every member serialised into the pieces a commit keeps, as an opening does after its parse.
  const parsed = JSON.parse(text) as Record<string, unknown>;
  (globalThis as { gc?: () => void }).gc?.();
  const serialised = await withStallProbe(() => serialiseDocument(parsed, new Map(), 'all'));
  // The file's bytes read in slices, as an opening reads them (three runs), beside one `JSON.parse` of the text.
  const bytes = await readFile(filePath);
  const sliced: { elapsed: number; stall: number }[] = [];
  const oneGo: number[] = [];
  for (let run = 0; run < 3; run++) {
    (globalThis as { gc?: () => void }).gc?.();
    sliced.push(await withStallProbe(() => parseDocumentBytes(bytes, filePath, 512)));
    (globalThis as { gc?: () => void }).gc?.();
    oneGo.push(await time(() => JSON.parse(text)));
  }
  const store = new ProjectDataAsyncStore({ standardsLibrary: createFixtureStandardsLibrary() });
  // The opening's check of the rich texts runs after it returns: its stall counts too.
  const opened = await withStallProbe(async () => {
    await store.init(filePath);
    await store.richTextsChecked;
  });

  const floor: number[] = [];
  const commit: number[] = [];
  const ratio: number[] = [];
  const stall: number[] = [];
  const scratch = path.join(folder, 'floor.json');
  for (let i = 0; i < iterations; i++) {
    // Floor: what a commit of the whole document cannot go below.
    const f = await time(async () => {
      const output = JSON.stringify(JSON.parse(text));
      await durableWrite(`${scratch}.tmp`, output);
      await rename(`${scratch}.tmp`, scratch);
    });
    // The floor leaves hundreds of megabytes of garbage: it is collected, and the collector's sweeping let finish,
    // before the commit is timed, so that the floor's collection does not count as the commit's stall.
    (globalThis as { gc?: () => void }).gc?.();
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const id = ids.nonCompliances[i % ids.nonCompliances.length]!;
    const c = await withStallProbe(() =>
      store.withTransaction((s) => s.updateNonCompliance(id, { title: `Title ${i}` })),
    );
    floor.push(f);
    commit.push(c.elapsed);
    ratio.push(c.elapsed / f);
    stall.push(c.stall);
  }

  // Another instance commits: the next commit here reads the file again and serialises every member.
  const other = new ProjectDataAsyncStore({ standardsLibrary: createFixtureStandardsLibrary() });
  await other.init(filePath);
  await other.withTransaction((s) => s.updateNonCompliance(ids.nonCompliances[0]!, { title: 'Elsewhere' }));
  await other.close();
  const afterOther = await withStallProbe(() =>
    store.withTransaction((s) => s.updateNonCompliance(ids.nonCompliances[1]!, { title: 'Here' })),
  );
  const again = await withStallProbe(() =>
    store.withTransaction((s) => s.updateNonCompliance(ids.nonCompliances[2]!, { title: 'Here again' })),
  );
  await store.close();

  const rows: [string, string][] = [
    ['floor: parse + serialise + write + rename', ms(median(floor))],
    ['commit of one record', ms(median(commit))],
    ['commit / floor (median of pairs)', median(ratio).toFixed(3)],
    ['longest stall during a commit (median)', ms(median(stall))],
    ['longest stall during a commit (worst)', ms(Math.max(...stall))],
    ['open (read, parse, serialise, migrate check)', `${ms(opened.elapsed)}, stall ${ms(opened.stall)}`],
    ['  of which: every member serialised in pieces', `${ms(serialised.elapsed)}, stall ${ms(serialised.stall)}`],
    [
      '  the file read in slices (median, worst stall)',
      `${ms(median(sliced.map((r) => r.elapsed)))}, stall ${ms(median(sliced.map((r) => r.stall)))}, ${ms(Math.max(...sliced.map((r) => r.stall)))}`,
    ],
    ['  floor: one JSON.parse of the text (median)', ms(median(oneGo))],
    ['commit after another instance wrote', `${ms(afterOther.elapsed)}, stall ${ms(afterOther.stall)}`],
    ['  the commit after it', `${ms(again.elapsed)}, stall ${ms(again.stall)}`],
  ];
  for (const [label, value] of rows) console.log(`  ${label.padEnd(46)} ${value.padStart(28)}`);
}

async function main(): Promise<void> {
  logger.disable();
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-'));
  try {
    for (const size of sizes) await benchSize(folder, size);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
