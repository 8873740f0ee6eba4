// Commit time of the project store on a large project, beside the floor of this machine: parsing, serialising
// and durably writing the same document once. Run: node --import tsx bench/project-store.ts [iterations]
import { open, readFile, rename, rm } from 'node:fs/promises';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { logger } from '../main/app/logger.js';
import { ProjectDataAsyncStore } from '../main/store/ProjectDataAsyncStore.js';
import { createFixtureStandardsLibrary } from '../main/store/testing/fixtureStandardsLibrary.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';

const iterations = Number(process.argv[2] ?? 30);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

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

async function main(): Promise<void> {
  logger.disable();
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-'));
  try {
    const { filePath, ids } = await writeGeneratedProject(folder, LARGE_PROJECT_SHAPE, 'large.zova');
    const text = await readFile(filePath, 'utf8');
    console.log(
      `Project: ${LARGE_PROJECT_SHAPE.standards} standards × ${LARGE_PROJECT_SHAPE.guidelinesPerStandard} guidelines, ` +
        `${LARGE_PROJECT_SHAPE.findings} findings, ${LARGE_PROJECT_SHAPE.links} links, ` +
        `${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB; ${iterations} iterations, medians`,
    );

    // Floor: one parse, one serialisation and one durable write of the same document.
    const parse: number[] = [];
    const serialise: number[] = [];
    const write: number[] = [];
    const floor: number[] = [];
    const scratch = path.join(folder, 'floor.json');
    for (let i = 0; i < iterations; i++) {
      let document: unknown;
      let output = '';
      const p = await time(() => (document = JSON.parse(text)));
      const s = await time(() => (output = JSON.stringify(document)));
      const w = await time(() => durableWrite(scratch, output));
      parse.push(p);
      serialise.push(s);
      write.push(w);
      floor.push(p + s + w);
    }
    const renameTimes: number[] = [];
    for (let i = 0; i < iterations; i++) {
      await durableWrite(`${scratch}.tmp`, 'x');
      renameTimes.push(await time(() => rename(`${scratch}.tmp`, scratch)));
    }

    // Commits of a one-record change, with and without the reload skipped for an unchanged file.
    const commits = async (skipUnchangedReload: boolean): Promise<number[]> => {
      const store = new ProjectDataAsyncStore({
        standardsLibrary: createFixtureStandardsLibrary(),
        skipUnchangedReload,
      });
      await store.init(filePath);
      const times: number[] = [];
      for (let i = 0; i < iterations; i++) {
        const id = ids.nonCompliances[i % ids.nonCompliances.length]!;
        times.push(await time(() => store.withTransaction((s) => s.updateNonCompliance(id, { title: `Title ${i}` }))));
      }
      await store.close();
      return times;
    };
    const skipped = await commits(true);
    const reloaded = await commits(false);

    // Two transactions of one process sent together: the second waits for the first's commit only.
    const contended: number[] = [];
    const contendedGap: number[] = [];
    {
      const store = new ProjectDataAsyncStore({ standardsLibrary: createFixtureStandardsLibrary() });
      await store.init(filePath);
      for (let i = 0; i < iterations; i++) {
        const [a, b] = [ids.nonCompliances[0]!, ids.nonCompliances[1]!];
        let firstEnded = 0;
        let secondStarted = 0;
        const started = performance.now();
        await Promise.all([
          store
            .withTransaction((s) => s.updateNonCompliance(a, { title: `A ${i}` }))
            .then(() => (firstEnded = performance.now())),
          store.withTransaction((s) => {
            secondStarted = performance.now();
            return s.updateNonCompliance(b, { title: `B ${i}` });
          }),
        ]);
        contended.push(performance.now() - started);
        contendedGap.push(Math.max(0, secondStarted - firstEnded));
      }
      await store.close();
    }

    const rows: [string, number][] = [
      ['parse (JSON.parse)', median(parse)],
      ['serialise (JSON.stringify)', median(serialise)],
      ['write (write + fsync)', median(write)],
      ['rename', median(renameTimes)],
      ['floor: parse + serialise + write', median(floor)],
      ['commit, unchanged file not reloaded', median(skipped)],
      ['commit, file reloaded every time', median(reloaded)],
      ['two queued transactions, both committed', median(contended)],
      ['  second start after first commit', median(contendedGap)],
    ];
    for (const [label, value] of rows) console.log(`${label.padEnd(40)} ${ms(value).padStart(10)}`);
    console.log(
      `commit / floor: ${(median(skipped) / median(floor)).toFixed(2)} (reloading: ${(median(reloaded) / median(floor)).toFixed(2)})`,
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
