// The opening of a large project as the back end sees it: the generated project 16 times over (76 MB, 16,000
// findings each with a rich text), opened in a fresh back-end process each time (a small project opened first, so
// that no opening loads modules), with the longest stall of the event loop from the start of the opening to the
// end of its check of the rich texts, which runs after the opening has returned.
// Run: node --expose-gc --import tsx bench/project-open.ts [openings, default 9] [size factor, default 16]
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { logger } from '../main/app/logger.js';
import { ProjectDataAsyncStore } from '../main/store/ProjectDataAsyncStore.js';
import { createFixtureStandardsLibrary } from '../main/store/testing/fixtureStandardsLibrary.js';
import { writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { SMALL_SHAPE, scaledProjectShape, withStallProbe } from './fixtures/storeBench.js';
import { median } from './fixtures/median.js';

interface Opening {
  /** Longest stall of the event loop, opening and check together. */
  stall: number;
  /** Until the opening returned. */
  opened: number;
  /** Until the check of the rich texts ended. */
  checked: number;
}

async function openOnce(filePath: string, small: string): Promise<Opening> {
  const library = createFixtureStandardsLibrary();
  const warm = new ProjectDataAsyncStore({ standardsLibrary: library });
  await warm.init(small);
  await warm.richTextsChecked;
  await warm.close();
  (globalThis as { gc?: () => void }).gc?.();
  const store = new ProjectDataAsyncStore({ standardsLibrary: library });
  let opened = 0;
  const { stall, elapsed } = await withStallProbe(async () => {
    const started = performance.now();
    await store.init(filePath);
    opened = performance.now() - started;
    await store.richTextsChecked;
  });
  await store.close();
  return { stall, opened, checked: elapsed };
}

async function main(): Promise<void> {
  logger.disable();
  const [mode, ...rest] = process.argv.slice(2);
  if (mode === '--child') {
    const [target, small] = rest;
    process.stdout.write(JSON.stringify(await openOnce(target!, small!)));
    return;
  }
  const count = Number(mode ?? 9);
  const factor = Number(rest[0] ?? 16);
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-open-'));
  try {
    const { filePath: target, document } = await writeGeneratedProject(
      folder,
      scaledProjectShape(factor),
      'target.zova',
    );
    const { filePath: small } = await writeGeneratedProject(folder, SMALL_SHAPE, 'small.zova');
    const texts = ['nonComplianceList', 'conformities', 'remediationActions', 'auditFindings']
      .map((key) => (document[key] as unknown[]).length)
      .reduce((a, b) => a + b, 0);
    const megabytes = (await stat(target)).size / 1e6;
    const runs: Opening[] = [];
    for (let run = 0; run < count; run++) {
      const child = spawnSync(
        process.execPath,
        ['--expose-gc', '--import', 'tsx', fileURLToPath(import.meta.url), '--child', target, small],
        { encoding: 'utf8', maxBuffer: 1 << 20 },
      );
      if (child.status !== 0) throw new Error(`The back end failed: ${child.stderr}`);
      runs.push(JSON.parse(child.stdout) as Opening);
    }
    const stalls = runs.map((run) => run.stall);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const rows: [string, string][] = [
      ['longest stall (median)', ms(median(stalls))],
      ['longest stall (best, worst)', `${ms(Math.min(...stalls))}, ${ms(Math.max(...stalls))}`],
      ['opening returned (median)', ms(median(runs.map((run) => run.opened)))],
      ['rich texts checked (median)', ms(median(runs.map((run) => run.checked)))],
    ];
    console.log(`${factor}×: ${megabytes.toFixed(1)} MB, ${texts} findings with rich text, ${count} fresh openings`);
    for (const [label, value] of rows) console.log(`  ${label.padEnd(32)} ${value.padStart(20)}`);
    console.log(`  stalls: ${stalls.map((stall) => stall.toFixed(1)).join(', ')} ms`);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
