// Project search as projects grow: 1×, 4× and 16× the generated project of `search.ts` (about 10,000 searchable
// entities at 1×). At each size: the background index build and its longest stall of the event loop, reference
// searches ("NC-123"), word searches and two-word searches over the four types, each beside a floor measured in
// the same run on the same records: one bare index of the search library (references kept as one token; the words of titles
// and details, matched from their beginnings), filled in one synchronous loop.
// Run: node --import tsx bench/search-scale.ts [sizes, e.g. 1,4,16]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { Index } from 'flexsearch';
import { referenceToString, type EntityReference } from '../shared/model/entities.js';
import { richTextToPlainText, type RichText } from '../shared/model/richText.js';
import { logger } from '../main/app/logger.js';
import { ProjectDataAsyncStore } from '../main/store/ProjectDataAsyncStore.js';
import { projectSearchAndGraphHooks } from '../main/store/search/installSearchAndGraph.js';
import { makeAdvancedEncoder, makeSplitEncoder } from '../main/store/search/fullTextIndex.js';
import type { ProjectSearchEngine } from '../main/store/search/ProjectSearchEngine.js';
import { createFixtureStandardsLibrary } from '../main/store/testing/fixtureStandardsLibrary.js';
import { LARGE_PROJECT_SHAPE, WORDS, writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { median } from './fixtures/median.js';

const sizes = (process.argv[2] ?? '1,4,16').split(',').map(Number);
const FINDING_COLLECTIONS = ['nonComplianceList', 'remediationActions', 'conformities'] as const;

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))]!;
}

const ms = (value: number) => `${value < 1 ? value.toFixed(3) : value.toFixed(1)} ms`;

function timeEach(list: readonly string[], run: (q: string) => unknown): number[] {
  return list.map((q) => {
    const started = performance.now();
    run(q);
    return performance.now() - started;
  });
}

async function timeEachAsync(list: readonly string[], run: (q: string) => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (const q of list) {
    const started = performance.now();
    await run(q);
    times.push(performance.now() - started);
  }
  return times;
}

/** Word beginnings and whole words, as typed; each once, so that no answer comes from a cache. */
function wordQueries(): string[] {
  const list = new Set<string>();
  for (const word of WORDS) for (let length = 3; length <= word.length; length++) list.add(word.slice(0, length));
  return [...list];
}

/** Two words, the second as typed (its first four letters); each pair once. */
function twoWordQueries(): string[] {
  const list: string[] = [];
  for (let i = 0; i < WORDS.length; i++)
    for (let j = 0; j < WORDS.length; j += 3) if (i !== j) list.push(`${WORDS[i]} ${WORDS[j]!.slice(0, 4)}`);
  return list;
}

interface Row {
  factor: number;
  entries: number;
  build: number;
  buildFloor: number;
  buildStall: number;
  reference: number;
  reference95: number;
  referenceFloor: number;
  word: number;
  word95: number;
  wordFloor: number;
  twoWords: number;
  twoWords95: number;
  twoWordsFloor: number;
}

async function benchSize(folder: string, factor: number): Promise<Row> {
  const shape = {
    ...LARGE_PROJECT_SHAPE,
    standards: LARGE_PROJECT_SHAPE.standards * factor,
    findings: 9450 * factor,
    links: LARGE_PROJECT_SHAPE.links * factor,
  };
  const { filePath } = await writeGeneratedProject(folder, shape, `search-${factor}.zova`);
  const store = new ProjectDataAsyncStore({
    standardsLibrary: createFixtureStandardsLibrary(),
    hooks: projectSearchAndGraphHooks(),
  });
  await store.init(filePath);
  // The build starts at the end of `init`; the probe sees its longest stall.
  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  const started = performance.now();
  const engine = store.searchEngine as ProjectSearchEngine;
  await engine.whenIndexed();
  const build = performance.now() - started;
  delay.disable();
  const entries = [...engine.indexes.values()].reduce((sum, index) => sum + index.size, 0);

  // Floor: the same records' texts in bare indexes of the library.
  const references: string[] = [];
  const texts: string[] = [];
  for (const collection of FINDING_COLLECTIONS) {
    for (const record of store.getAll(collection)) {
      const reference = referenceToString(record.reference as EntityReference | undefined);
      if (reference) references.push(reference);
      const details = richTextToPlainText(record.details as RichText | undefined) ?? '';
      texts.push(`${String(record.title ?? '')} ${details}`);
    }
  }
  for (const record of store.getAll('securityStandardGuidelinesDeployments')) {
    const guideline = store.getEmbeddedStandardGuideline(
      String(store.getStandardDeployment(String(record.deploymentId))?.securityStandardId),
      String(record.guidelineId),
    );
    if (guideline) texts.push(`${String(guideline.title ?? '')} ${String(guideline.description ?? '')}`);
  }
  const floorStarted = performance.now();
  const referenceIndex = new Index({ tokenize: 'strict', encoder: makeSplitEncoder(/\s+/) } as never);
  references.forEach((reference, i) => referenceIndex.add(i, reference));
  const wordIndex = new Index({ tokenize: 'forward', encoder: makeAdvancedEncoder() } as never);
  texts.forEach((text, i) => wordIndex.add(i, text));
  const buildFloor = performance.now() - floorStarted;

  // References of every kind, spread over the project; words as typed. All types, ten hits each.
  const referenceQueries = references.filter((_, i) => i % Math.max(1, Math.floor(references.length / 500)) === 0);
  const words = wordQueries();
  // A first pass over other references and words warms the code up; no measured query is among them.
  const step = Math.max(1, Math.floor(references.length / 500));
  const warmUp = references.filter((_, i) => i % step === Math.min(1, step - 1) && i % step !== 0);
  for (const q of [...warmUp, ...WORDS.map((word) => `${word} ${word.slice(0, 3)}`)]) await store.search({ q });
  const referenceTimes = await timeEachAsync(referenceQueries, (q) => store.search({ q }));
  const referenceFloor = timeEach(referenceQueries, (q) => referenceIndex.search(q, { limit: 40 }));
  const wordTimes = await timeEachAsync(words, (q) => store.search({ q }));
  const wordFloor = timeEach(words, (q) => wordIndex.search(q, { limit: 40 }));
  const pairs = twoWordQueries();
  const twoWordTimes = await timeEachAsync(pairs, (q) => store.search({ q }));
  const twoWordFloor = timeEach(pairs, (q) => wordIndex.search(q, { limit: 40 }));
  await store.dispose();
  return {
    factor,
    entries,
    build,
    buildFloor,
    buildStall: delay.max / 1e6,
    reference: median(referenceTimes),
    reference95: p95(referenceTimes),
    referenceFloor: median(referenceFloor),
    word: median(wordTimes),
    word95: p95(wordTimes),
    wordFloor: median(wordFloor),
    twoWords: median(twoWordTimes),
    twoWords95: p95(twoWordTimes),
    twoWordsFloor: median(twoWordFloor),
  };
}

async function main(): Promise<void> {
  logger.disable();
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-search-scale-'));
  try {
    const rows: Row[] = [];
    for (const factor of sizes) rows.push(await benchSize(folder, factor));
    console.log(
      'size | entries | index build (floor, ratio, longest stall) | reference search median / p95 (floor median) | ' +
        'word search median / p95 (floor) | two words median / p95 (floor: the bare index of the words)',
    );
    for (const row of rows) {
      console.log(
        `${row.factor}× | ${row.entries} | ${ms(row.build)} (${ms(row.buildFloor)}, ${(row.build / row.buildFloor).toFixed(2)}, ` +
          `${ms(row.buildStall)}) | ${ms(row.reference)} / ${ms(row.reference95)} (floor ${ms(row.referenceFloor)}) | ` +
          `${ms(row.word)} / ${ms(row.word95)} (floor ${ms(row.wordFloor)}) | ` +
          `${ms(row.twoWords)} / ${ms(row.twoWords95)} (floor ${ms(row.twoWordsFloor)})`,
      );
    }
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
