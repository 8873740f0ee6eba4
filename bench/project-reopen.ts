// Opening one project in a back end that has already opened and closed 150 others, against a fresh back end (a
// child process of the same run) opening the same file. Both open one small project first, so that neither times
// a cold start, then time the target's opening in alternation with a small project; medians are compared.
// Run: node --expose-gc --import tsx bench/project-reopen.ts [projects before, default 150] [openings, default 5]
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { logger } from '../main/app/logger.js';
import { ProjectStoreRegistry } from '../main/services/projects/projectStoreRegistry.js';
import { createFixtureStandardsLibrary } from '../main/store/testing/fixtureStandardsLibrary.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { median } from './fixtures/median.js';
import { SMALL_SHAPE } from './fixtures/storeBench.js';

/** Opens `before` other projects (each opened, changed once and closed), then times the target's openings. */
async function openings(folder: string, target: string, before: number, count: number): Promise<number[]> {
  const registry = new ProjectStoreRegistry({
    storeOptions: { standardsLibrary: createFixtureStandardsLibrary() },
    wasChosen: () => true,
    notify: () => undefined,
  });
  const small: { filePath: string; finding: string }[] = [];
  for (let index = 0; index < Math.max(before, 2); index++) {
    const { filePath, ids } = await writeGeneratedProject(
      folder,
      { ...SMALL_SHAPE, seed: index + 2 },
      `p${index}.zova`,
    );
    small.push({ filePath, finding: ids.nonCompliances[0]! });
  }
  // The fresh back end opens one small project only; the other opens them all.
  for (const { filePath, finding } of small.slice(0, Math.max(before, 1))) {
    const store = await registry.loadProjectStore(filePath);
    await store.withTransaction((s) => s.updateNonCompliance(finding, { title: 'Seen' }));
  }
  const times: number[] = [];
  for (let index = 0; index < count; index++) {
    (globalThis as { gc?: () => void }).gc?.();
    const started = performance.now();
    await registry.loadProjectStore(target);
    times.push(performance.now() - started);
    await registry.loadProjectStore(small[index % 2]!.filePath);
  }
  await registry.disposeProjectStore();
  return times;
}

async function main(): Promise<void> {
  logger.disable();
  const [mode, ...rest] = process.argv.slice(2);
  if (mode === '--child') {
    // Child: a fresh back end, reporting its times on standard output.
    const [folder, target, count] = rest;
    const times = await openings(path.join(folder!, 'fresh'), target!, 0, Number(count));
    process.stdout.write(JSON.stringify(times));
    return;
  }
  const before = Number(mode ?? 150);
  const count = Number(rest[0] ?? 5);
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-reopen-'));
  try {
    const { filePath: target } = await writeGeneratedProject(folder, LARGE_PROJECT_SHAPE, 'target.zova');
    const child = spawnSync(
      process.execPath,
      ['--expose-gc', '--import', 'tsx', fileURLToPath(import.meta.url), '--child', folder, target, String(count)],
      { encoding: 'utf8', maxBuffer: 1 << 20 },
    );
    if (child.status !== 0) throw new Error(`The fresh back end failed: ${child.stderr}`);
    const fresh = JSON.parse(child.stdout) as number[];
    const started = performance.now();
    const loaded = await openings(path.join(folder, 'loaded'), target, before, count);
    const spent = (performance.now() - started) / 1000;
    const ratio = median(loaded) / median(fresh);
    const rows: [string, string][] = [
      ['fresh back end', `${median(fresh).toFixed(1)} ms`],
      [`after ${before} other projects (${spent.toFixed(0)} s)`, `${median(loaded).toFixed(1)} ms`],
      ['ratio (aim at most 1.2)', `${ratio.toFixed(2)}×`],
    ];
    console.log(`target: the generated large project, ${count} openings each, medians`);
    for (const [label, value] of rows) console.log(`  ${label.padEnd(40)} ${value.padStart(12)}`);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
