// Prompts and language-model tasks on the large generated project: writing the prompt XML of the largest
// requirement with its whole check-point tree and of the deepest check point with its parents; building the user
// prompts of the title and recommendation tasks; one task from `executeTask` to its result against the scripted
// peer answering at once, in process and through the thread pool, each interleaved with a raw request of the same
// body; and the first pooled call, spawn included. Run: node --import tsx bench/ai-tasks.ts [iterations]
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { PROJECT_ENTITY_DATA_TYPES as T } from '../shared/model/entities.js';
import type { GuidelineDeployment } from '../shared/model/guidelines.js';
import { logger } from '../main/app/logger.js';
import { ProjectEntitiesSerializationManager } from '../main/ai/serialization/ProjectEntitiesSerializationManager.js';
import { GUIDELINE_DEPLOYMENT_CHECKPOINT } from '../main/ai/serialization/entitySerializerBase.js';
import { setProjectReaderLoader } from '../main/ai/serialization/projectReader.js';
import { setChatModelSource } from '../main/ai/tasks/chatModels.js';
import { LLMTasksManager } from '../main/ai/tasks/LLMTasksManager.js';
import { LLMTasksWorkerManager } from '../main/ai/tasks/LLMTasksWorkerManager.js';
import { LLM_TASK_FACTORIES } from '../main/ai/tasks/llmTaskFactories.js';
import { LLM_TASK_TYPES } from '../main/ai/tasks/llmTaskTypes.js';
import { peerChatModels } from '../main/ai/testing/peerChatModels.js';
import { ScriptedLlmServer } from '../main/ai/testing/scriptedLlmServer.js';
import { openDeliverablesTestStore } from '../main/deliverables/testing/fixtureProject.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';

/**
 * Has to come out as at least 1: quantile has no element to return for an empty list, and every
 * printed median goes through it.
 */
const iterations = Number(process.argv[2] ?? 50);

const ms = (value: number) => `${value.toFixed(2)} ms`;
/**
 * Counts UTF-8 bytes, not characters, so an accented letter such as "é" weighs two. Divides by
 * 1024.
 */
const kb = (text: string) => `${(Buffer.byteLength(text) / 1024).toFixed(1)} KB`;

/**
 * Nearest-rank quantile without interpolation, on a sorted copy so the caller's list keeps its
 * order. With 50 values, q = 0.5 reads index 25 (the upper of the two middle values) and q = 0.95
 * reads floor(47.5) = 47. The cap on the last index matters for q = 1, which would otherwise read
 * past the end.
 */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

/**
 * The clock starts before `work` is called, so its synchronous part counts too. A rejection passes
 * through and yields no figure.
 */
async function time(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/**
 * Runs strictly one after another: each run is awaited before the next starts, so no figure
 * includes waiting on a sibling.
 */
async function timings(work: () => Promise<unknown>, n = iterations): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < n; i += 1) out.push(await time(work));
  return out;
}

async function main(): Promise<void> {
  logger.disable();
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-ai-'));
  const peer = await ScriptedLlmServer.start({
    defaultAnswer: { content: '<non-compliance><title>Titre proposé</title></non-compliance>' },
  });
  // The built worker bundle when there is one (`npm start` builds it), as the application starts it.
  const built = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist/workers/LLMTasksManager.worker.js');
  // With no options the manager falls back on its own default script; the last printed line names
  // that case "source".
  const workers = new LLMTasksWorkerManager(existsSync(built) ? { script: built } : {});
  try {
    const { filePath, ids } = await writeGeneratedProject(folder, LARGE_PROJECT_SHAPE, 'large.zova');
    const store = await openDeliverablesTestStore(filePath);
    // The loader ignores what it is asked for and hands back the store opened above, so reads that
    // go through it in this thread don't load the file again.
    setProjectReaderLoader(async () => store);
    setChatModelSource(peerChatModels(peer));
    // The store's project info with the file path added; the serializer, the prompt tasks and both
    // ways of running a task all receive this same object.
    const projectInfo = { ...store.getProjectInfo(), filePath };
    const manager = new ProjectEntitiesSerializationManager(projectInfo, 'fr');

    // The largest requirement: the most deployments below it. The deepest check point: the longest parent chain.
    const all = store.getAllGuidelinesDeployment() as GuidelineDeployment[];
    const byId = new Map(all.map((d) => [d.id, d]));
    // Deployments list only their children, so this inverts the lists to let `depth` climb. A
    // child listed under two parents keeps the last one met.
    const parent = new Map<string, string>();
    for (const d of all) for (const child of d.subGuidelinesDeployment ?? []) parent.set(child, d.id);
    // Counts a deployment and its distinct descendants. `seen` is shared by the whole recursion,
    // so a child reached twice counts once and a cycle ends. Two children, one of them with a
    // child of its own, give 1 + (1 + 1) + 1 = 4. An id absent from the map still counts as 1.
    const size = (id: string, seen = new Set<string>()): number => {
      if (seen.has(id)) return 0;
      seen.add(id);
      return 1 + (byId.get(id)?.subGuidelinesDeployment ?? []).reduce((n, c) => n + size(c, seen), 0);
    };
    // Number of parents above a deployment: 0 at the top, 2 for a grandchild. Nothing records
    // visited ids here, so the limit of 100 is what ends a cycle.
    const depth = (id: string) => {
      let n = 0;
      for (let at = parent.get(id); at !== undefined && n < 100; at = parent.get(at)) n += 1;
      return n;
    };
    // Kept as a whole sorted list because the first entry serves the tree measure and the first
    // three serve a prompt below. Each comparison calls `size` with a fresh `seen`, so counts
    // don't leak from one to the next.
    const largest = [...all].sort((a, b) => size(b.id) - size(a.id));
    const deepest = [...all].sort((a, b) => depth(b.id) - depth(a.id))[0]!;
    console.log(
      `Project: ${all.length} guideline deployments; largest requirement ${size(largest[0]!.id)} deployments, ` +
        `deepest check point ${depth(deepest.id)} levels; ${iterations} iterations`,
    );

    const treeOptions = { includeDescription: true, includeSubGuidelinesDeployments: true };
    // This untimed call supplies the text whose size is printed, and takes first-call costs out of
    // the timings that follow. The chain measure below does the same.
    const tree = await manager.serialize(T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT, largest[0]!.id, treeOptions);
    const treeTimes = await timings(() =>
      manager.serialize(T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT, largest[0]!.id, treeOptions),
    );
    const chainOptions = { ...treeOptions, includeParentGuidelineDeployment: true };
    const chain = await manager.serialize(GUIDELINE_DEPLOYMENT_CHECKPOINT, deepest.id, chainOptions);
    const chainTimes = await timings(() =>
      manager.serialize(GUIDELINE_DEPLOYMENT_CHECKPOINT, deepest.id, chainOptions),
    );
    console.log(`Largest requirement with its tree: median ${ms(quantile(treeTimes, 0.5))}, ${kb(tree)}`);
    console.log(`Deepest check point with its parents: median ${ms(quantile(chainTimes, 0.5))}, ${kb(chain)}`);

    // Label, task type and input of each prompt. The inputs leave out `projectInfo`, which the
    // loop adds.
    const prompts: [string, string, Record<string, unknown>][] = [
      [
        'non-compliance suggestion, three requirements',
        LLM_TASK_TYPES.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES,
        { text: 'sauvegardes', guidelinesDeploymentIds: largest.slice(0, 3).map((d) => d.id) },
      ],
      [
        'non-compliance recommendation, ten candidates',
        LLM_TASK_TYPES.RECOMMEND_NON_COMPLIANCES_FOR_GUIDELINE,
        {
          guidelineDeploymentId: largest[0]!.id,
          existingPossibleMatchingNonCompliances: ids.nonCompliances.slice(0, 10).map((id) => ({ id })),
        },
      ],
      [
        'check-point suggestion, deepest check point',
        LLM_TASK_TYPES.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT,
        { text: '', guidelineDeploymentId: deepest.id },
      ],
    ];
    for (const [name, taskType, input] of prompts) {
      // The task is built once and only `getPrompt` is repeated, so construction stays out of the
      // figures.
      const task = LLM_TASK_FACTORIES[taskType]!({ projectInfo, ...input });
      const prompt = await task.getPrompt();
      const times = await timings(() => task.getPrompt());
      console.log(
        `Prompt ${name}: median ${ms(quantile(times, 0.5))}, p95 ${ms(quantile(times, 0.95))}, ${kb(prompt)}`,
      );
    }

    // One title task against the peer, interleaved with a raw request of the body the task sent.
    const input = { projectInfo, text: 'pas à jour', guidelineDeploymentId: deepest.id };
    const taskType = LLM_TASK_TYPES.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT;
    const inProcess = new LLMTasksManager();
    // Needed before the next line: this run is what makes the peer record a request to copy.
    await inProcess.executeTask(taskType, input);
    // Taken now because `compare` empties the peer's list of requests on each round.
    const body = peer.lastRequest!.rawBody;
    // Reads and parses the whole JSON answer, so the figure covers a complete exchange and not
    // only the arrival of the headers.
    const raw = () =>
      fetch(`${peer.baseUrl}/chat/completions`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer sk-test' },
        body,
      }).then((r) => r.json());
    // Must stay the first call on the pool. Any earlier one would already have paid for the spawn,
    // and this figure would show an ordinary call.
    const spawnStart = await time(() => workers.executeTask(taskType, input));
    // Alternates one task and one raw request, so a slow spell of the machine falls on both
    // samples. The ratio divides the medians: 12 ms against 8 ms prints 1.50×.
    const compare = async (name: string, run: () => Promise<unknown>) => {
      const task: number[] = [];
      const request: number[] = [];
      for (let i = 0; i < iterations; i += 1) {
        task.push(await time(run));
        request.push(await time(raw));
        // Outside both measures; keeps the recorded requests from piling up over the rounds.
        // Setting the length empties the peer's own array in place.
        peer.requests.length = 0;
      }
      const p50 = quantile(task, 0.5);
      const raw50 = quantile(request, 0.5);
      console.log(
        `${name}: median ${ms(p50)}, p95 ${ms(quantile(task, 0.95))}; raw request median ${ms(raw50)}, ` +
          `p95 ${ms(quantile(request, 0.95))}; ratio ${(p50 / raw50).toFixed(2)}×`,
      );
    };
    await compare('executeTask in process', () => inProcess.executeTask(taskType, input));
    await compare('executeTask through the pool', () => workers.executeTask(taskType, input));
    console.log(
      `Pool start (first pooled executeTask, spawn included, ${existsSync(built) ? 'built' : 'source'} worker, ` +
        `${workers.size} threads): ${ms(spawnStart)}`,
    );
    await store.dispose();
  } finally {
    // The threads stop before the peer they send requests to closes, and the folder with the
    // project file goes last.
    await workers.terminate();
    await peer.close();
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
