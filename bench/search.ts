// Project search on a large generated project (about 10,000 searchable entities): how long opening takes before
// the project answers, how long the background index build takes and how much it delays other work, and the
// median latency of searches, uncached and cached. Also the entity graph build and the template title search.
// Run: node --import tsx bench/search.ts
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { logger } from '../main/app/logger.js';
import { EntityTemplatesSearchEngine } from '../main/services/templates/entityTemplatesSearchEngine.js';
import { EntityTemplatesStore, readEntityTemplatesLibrary } from '../main/standards/entityTemplatesStore.js';
import { StandardGuidelinesDeploymentsHelper } from '../main/store/graph/StandardGuidelinesDeploymentsHelper.js';
import { ProjectDataAsyncStore } from '../main/store/ProjectDataAsyncStore.js';
import { projectSearchAndGraphHooks } from '../main/store/search/installSearchAndGraph.js';
import type { ProjectSearchEngine } from '../main/store/search/ProjectSearchEngine.js';
import { createFixtureStandardsLibrary } from '../main/store/testing/fixtureStandardsLibrary.js';
import { LARGE_PROJECT_SHAPE, WORDS, writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { median } from './fixtures/median.js';

// 5 standards × 300 guidelines give 1,500 guideline deployments; 90 % of the findings are searchable.
const SHAPE = { ...LARGE_PROJECT_SHAPE, findings: 9450 };

/**
 * Sorts a copy, so the caller's times keep their order, and takes the value at index floor(p / 100
 * × n). With 4,000 times, p = 95 reads index 3,800; p = 100 would read index 4,000, one past the
 * end, which the `Math.min` pulls back to 3,999. The list must hold at least one value: an empty
 * one gives undefined.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/**
 * Three decimals below one millisecond, since cached searches would otherwise round to nothing:
 * 0.0421 prints as "0.042 ms", 12.34 as "12.3 ms".
 */
const ms = (value: number) => `${value < 1 ? value.toFixed(3) : value.toFixed(1)} ms`;

/** Distinct queries as an auditor types them: word beginnings, whole words, two words, references. */
function queries(): string[] {
  // A set, because words that share a beginning yield the same prefix twice, and a repeated query
  // would be timed as uncached although it had been asked before.
  const list = new Set<string>();
  // "backup" gives "bac", "back", "backu" and "backup"; a word under three letters gives nothing.
  for (const word of WORDS) for (let length = 3; length <= word.length; length++) list.add(word.slice(0, length));
  // Both orders of a pair count as different queries, so n distinct words give n × (n − 1) of
  // them.
  for (const first of WORDS) for (const second of WORDS) if (first !== second) list.add(`${first} ${second}`);
  // The numbers run on regardless of which references the project really holds, so a query here
  // may find nothing.
  for (let number = 1; number <= 2000; number++) list.add(`NC-${number}`);
  for (let number = 1; number <= 1000; number++) list.add(`RA-${number}`);
  return [...list];
}

/**
 * Runs the queries strictly one after the other, so that each time covers a single search and not
 * the waiting behind others. `run` may answer directly or by promise.
 */
async function timeEach(
  list: readonly string[],
  run: (q: string) => Promise<unknown> | unknown,
): Promise<{ times: number[]; hits: number }> {
  const times: number[] = [];
  let hits = 0;
  for (const q of list) {
    const started = performance.now();
    const result = (await run(q)) as { groups?: Record<string, { items: unknown[] }> } | unknown[];
    times.push(performance.now() - started);
    // Counted after the time is taken, so the counting is not part of it. A plain array counts its
    // length, a grouped answer the sum of its groups' items, and an answer without groups counts
    // 0.
    hits += Array.isArray(result)
      ? result.length
      : Object.values(result?.groups ?? {}).reduce((sum, group) => sum + group.items.length, 0);
  }
  return { times, hits };
}

/**
 * The steps share one store and their order matters: the uncached pass must come before the cached
 * one, and the rename follows the searches so that they all run on the project as generated.
 */
async function main(): Promise<void> {
  logger.disable();
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-search-'));
  try {
    const { filePath, ids } = await writeGeneratedProject(folder, SHAPE, 'large.zova');
    const searchable =
      ids.guidelineDeployments.length +
      ids.nonCompliances.length +
      ids.remediationActions.length +
      ids.conformities.length;
    console.log(
      `Project: ${ids.guidelineDeployments.length} guideline deployments, ${ids.nonCompliances.length} non-compliances, ` +
        `${ids.remediationActions.length} remediation actions, ${ids.conformities.length} conformities ` +
        `(${searchable} searchable entities), ${SHAPE.links} links`,
    );

    // Opening: the store answers once `init` ends; the indexes fill behind it.
    const delay = monitorEventLoopDelay({ resolution: 1 });
    const store = new ProjectDataAsyncStore({
      standardsLibrary: createFixtureStandardsLibrary(),
      hooks: projectSearchAndGraphHooks(),
    });
    const opening = performance.now();
    await store.init(filePath);
    const opened = performance.now() - opening;
    // Enabled only after `init`, so the stalls of opening itself stay out of the histogram.
    delay.enable();
    const firstAnswer = performance.now();
    store.getProjectInfo();
    // Asked before `whenIndexed` is awaited, so this time includes whatever the search has to wait
    // for.
    await store.search({ q: 'backup', types: ['NC'] });
    const firstAnswerTime = performance.now() - firstAnswer;
    const engine = store.searchEngine as ProjectSearchEngine;
    // Everything measured from here on meets complete indexes.
    await engine.whenIndexed();
    // Counted from the start of opening, hence the subtraction when printed: opened at 300 ms and
    // built at 1,500 ms reads as 1,200 ms after opening. The first search above falls within that
    // span.
    const built = performance.now() - opening;
    delay.disable();
    const indexed = [...engine.indexes.values()].reduce((sum, index) => sum + index.size, 0);
    console.log(`Opening (init, the project answers): ${ms(opened)}`);
    console.log(`First search answered during the build: ${ms(firstAnswerTime)}`);
    console.log(`Index build, in the background: ${ms(built - opened)} after opening, ${indexed} entries indexed`);
    // The histogram holds nanoseconds; 1,500,000 becomes 1.5 ms.
    console.log(`Event loop delay while building: max ${ms(delay.max / 1e6)}, p99 ${ms(delay.percentile(99) / 1e6)}`);

    // Searches over all four types, limit 10: each query once (uncached), then again (cached).
    const list = queries();
    const request = (q: string) => store.search({ q });
    const cold = await timeEach(list, request);
    // The same query typed again is answered from the index's cache.
    const warm: number[] = [];
    // Each query is asked once more, untimed, right before the timed call: after thousands of
    // other queries its answer from the first pass might no longer be cached.
    for (const q of list) {
      await request(q);
      const started = performance.now();
      await request(q);
      warm.push(performance.now() - started);
    }
    console.log(
      `Search, all types, ${list.length} distinct queries: median ${ms(median(cold.times))}, ` +
        `p95 ${ms(percentile(cold.times, 95))}, max ${ms(Math.max(...cold.times))} uncached; ` +
        `median ${ms(median(warm))} cached (${(cold.hits / list.length).toFixed(1)} hits per query)`,
    );
    const unlimited = await timeEach(WORDS, (q) => store.search({ q, types: ['NC'], limit: -1 }));
    console.log(
      `Search, non-compliances, no limit, ${WORDS.length} words: median ${ms(median(unlimited.times))} ` +
        `(${(unlimited.hits / WORDS.length).toFixed(0)} hits per query)`,
    );

    // A commit's index update: one renamed non-compliance.
    const renamed = ids.nonCompliances[10]!;
    const commit = performance.now();
    await store.withTransaction((s) => s.updateNonCompliance(renamed, { title: 'Quarantined workstation review' }));
    // Taken before the search, so the printed time is the commit's alone.
    const commitTime = performance.now() - commit;
    // The new title's first word serves as the probe; "yes" needs exactly one hit, so none or two
    // both print "no".
    const found = await store.search({ q: 'quarantined', types: ['NC'] });
    console.log(
      `Commit of a rename then search: ${ms(commitTime)}, found: ${found.groups.NC?.items.length === 1 ? 'yes' : 'no'}`,
    );

    // Entity graph: built at the first query after a change, then the scores of every root section.
    const graphStart = performance.now();
    // The graph itself is not used here; the call is made for the time its build takes.
    store.getEntitiesGraph();
    const graphTime = performance.now() - graphStart;
    const helper = new StandardGuidelinesDeploymentsHelper(store);
    const scoresStart = performance.now();
    let sections = 0;
    for (const deploymentId of ids.deployments) {
      // Listing the root sections is timed together with their scores.
      for (const root of helper.getRootSectionsDeployments(deploymentId)) {
        helper.computeSectionDeploymentComplianceScore(root.id);
        sections++;
      }
    }
    const scoresTime = performance.now() - scoresStart;
    console.log(
      `Entity graph build: ${ms(graphTime)}; compliance scores of ${sections} root sections: ${ms(scoresTime)}`,
    );
    await store.dispose();

    // Template titles: the built-in library.
    const library = readEntityTemplatesLibrary();
    const templatesStore = new EntityTemplatesStore(library);
    const templatesStart = performance.now();
    // The constructor alone is timed; the library has been read and its store made beforehand.
    const templates = new EntityTemplatesSearchEngine(templatesStore);
    const templatesTime = performance.now() - templatesStart;
    const count =
      library.conformityTemplates.length +
      library.nonComplianceTemplates.length +
      library.remediationActionTemplates.length;
    // Titles are split at apostrophes as well as spaces, and words of up to three letters are
    // dropped.
    const templateQueries = library.nonComplianceTemplates
      .flatMap((template) => template.title.split(/[\s']+/))
      .filter((word) => word.length > 3);
    // "policy" gives "pol", "polic" and "policy", but "risk" gives "ris" and "risk" twice, so the
    // list goes through a second set below.
    const distinct = [...new Set(templateQueries)].flatMap((word) => [word.slice(0, 3), word.slice(0, 5), word]);
    const templateSearch = await timeEach([...new Set(distinct)], (q) =>
      templates.searchByType({ q, limit: 40 }, 'NC_TEMPLATE'),
    );
    console.log(
      `Template indexes (${count} templates): ${ms(templatesTime)}; title search, ${templateSearch.times.length} queries: ` +
        `median ${ms(median(templateSearch.times))}, p95 ${ms(percentile(templateSearch.times, 95))}`,
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
