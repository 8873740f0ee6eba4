// Refusal of a 2 MB project file holding one million nested lists (aim: within 1 s), against opening a sound
// project of the same size; both through the store registry as a load request goes.
// Run: node --expose-gc --import tsx bench/deep-nesting.ts [runs, default 5]
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { logger } from '../main/app/logger.js';
import { ProjectStoreRegistry } from '../main/services/projects/projectStoreRegistry.js';
import { createFixtureStandardsLibrary } from '../main/store/testing/fixtureStandardsLibrary.js';
import { median } from './fixtures/median.js';

const runs = Number(process.argv[2] ?? 5);
const LEVELS = 1_000_000;

async function main(): Promise<void> {
  logger.disable();
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-deep-'));
  try {
    const deep = path.join(folder, 'deep.zova');
    const head = '{"dbVersion":"3.0.0","projectInfo":{"id":"deep","name":"Deep","extra":';
    await writeFile(deep, head + '['.repeat(LEVELS) + ']'.repeat(LEVELS) + '}}');
    // The same size of sound data: two million characters of one text.
    const sound = path.join(folder, 'sound.zova');
    await writeFile(sound, head + JSON.stringify('x'.repeat(2 * LEVELS)) + '}}');
    const registry = new ProjectStoreRegistry({
      storeOptions: { standardsLibrary: createFixtureStandardsLibrary() },
      wasChosen: () => true,
      notify: () => undefined,
    });
    const refused: number[] = [];
    const opened: number[] = [];
    let message = '';
    for (let index = 0; index < runs; index++) {
      let started = performance.now();
      try {
        await registry.loadProjectStore(deep);
        throw new Error('The deep file was opened');
      } catch (error) {
        message = (error as Error).message;
      }
      refused.push(performance.now() - started);
      started = performance.now();
      await registry.loadProjectStore(sound);
      opened.push(performance.now() - started);
      await registry.disposeProjectStore();
    }
    console.log(`2 MB, ${LEVELS.toLocaleString('en')} nested lists, ${runs} runs, medians`);
    console.log(
      `  refused in                               ${median(refused).toFixed(1).padStart(8)} ms (aim 1,000 ms)`,
    );
    console.log(`  a sound 2 MB project opened in           ${median(opened).toFixed(1).padStart(8)} ms`);
    console.log(`  refusal: ${message.replace(folder, '…')}`);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
