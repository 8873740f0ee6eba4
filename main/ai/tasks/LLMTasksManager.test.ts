/*
 * Runs LLM tasks both ways the back end can: in this thread through `LLMTasksManager`, and in real
 * worker threads through `LLMTasksWorkerManager`, with a scripted local server answering as the
 * model provider. Three fixture projects, with AI on, off and never set, are created once and
 * shared by the tests. A test queues the server's answer before it starts the task, then checks
 * both the task's result and the requests the server recorded. The project loader and the chat
 * model source are module state, so a test that swaps the source relies on `afterEach` to put the
 * server's source back and clear the server.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { logger } from '../../app/logger.js';
import { spawnAppWorker } from '../../app/appWorkers.js';
import { setProjectReaderLoader } from '../serialization/projectReader.js';
import { gd, makeAIFixtureProject, type AIFixtureProject } from '../testing/aiFixtureProject.js';
import { DEFAULT_LLM_CALL_BOUNDS } from '../providerCalls/callBounds.js';
import { ProviderCallError } from '../providerCalls/providerFailures.js';
import { peerChatModels } from '../testing/peerChatModels.js';
import { messageText, ScriptedLlmServer } from '../testing/scriptedLlmServer.js';
import { resolvedChatModelSource, setChatModelSource } from './chatModels.js';
import { LLMTask, ProjectLLMTask, type LLMTaskInput } from './LLMTask.js';
import { getMessageTextContent, LLMTasksManager } from './LLMTasksManager.js';
import { LLMTasksWorkerManager, llmTasksPoolSize } from './LLMTasksWorkerManager.js';
import { LLM_TASK_FACTORIES } from './llmTaskFactories.js';
import { LLM_TASK_TYPES } from './llmTaskTypes.js';

/**
 * Three levels up from this folder is the root that holds `dist`. The built-worker test below runs
 * only when this file exists.
 */
const BUILT_WORKER = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../../dist/workers/LLMTasksManager.worker.js',
);

let peer: ScriptedLlmServer;
let on: AIFixtureProject;
let off: AIFixtureProject;
let unset: AIFixtureProject;

beforeAll(async () => {
  // The server has to be up first, because the model source installed at the end of this hook is
  // built from it.
  peer = await ScriptedLlmServer.start();
  [on, off, unset] = await Promise.all([
    makeAIFixtureProject({ aiEnabled: true }),
    makeAIFixtureProject({ aiEnabled: false }),
    makeAIFixtureProject(),
  ]);
  // Stores are found by project file path. A task that names another path fails with "Unknown
  // project" instead of opening something outside the fixtures.
  const byFile = new Map([on, off, unset].map((p) => [p.file, p.store]));
  setProjectReaderLoader(async (info) => {
    const store = byFile.get(info?.filePath as string);
    if (!store) throw new Error('Unknown project');
    return store;
  });
  setChatModelSource(peerChatModels(peer));
});

afterEach(() => {
  peer.reset();
  setChatModelSource(peerChatModels(peer));
});

// The loader and the model source are dropped before the server and the project files they depend
// on go away.
afterAll(async () => {
  setProjectReaderLoader(undefined);
  setChatModelSource(undefined);
  await peer.close();
  await Promise.all([on, off, unset].map((p) => p.remove()));
});

/** A small task: its own prompts, an optional schema, and the answer it received. */
class EchoTask extends ProjectLLMTask<LLMTaskInput & { system?: string; schema?: boolean }> {
  /**
   * The starting text tells a task that was never given an answer from one that was given
   * `undefined`, which is what happens when no model is configured.
   */
  received: unknown = 'nothing yet';
  override getTaskName() {
    return 'PROJECT/ECHO';
  }
  override async getSystemPrompt() {
    return this.input.system ?? '';
  }
  override async getPrompt() {
    return '<input>bonjour</input>';
  }
  /**
   * Without the `schema` flag the manager takes its plain text path; with it, the answer must be
   * an object holding a string and a number.
   */
  override llmOutputSchema() {
    return this.input.schema ? z.object({ title: z.string(), count: z.number() }) : undefined;
  }
  /**
   * Wrapping the answer keeps two outcomes apart: a disabled task yields plain `undefined`, while
   * an enabled one without a model yields an object whose `answer` is undefined.
   */
  override async processLlmResponse(answer: unknown) {
    this.received = answer;
    return { answer };
  }
}

/**
 * Set by the factory below each time `manager` builds an echo task, so a test can look at the
 * instance after `executeTask` has returned.
 */
let lastTask: EchoTask | undefined;
/**
 * No `chatModels` option is given, so `call` asks for the current source each time and a
 * `setChatModelSource` inside a test takes effect at once.
 */
const manager = new LLMTasksManager({
  factories: {
    'PROJECT/ECHO': (input) => (lastTask = new EchoTask(input)),
    'PROJECT/BASE': (input) => new LLMTask(input),
  },
});

describe('LLMTasksManager', () => {
  // The id is a declared task type, yet the default factories hold nothing for it. `makeTask`
  // throws before the enabled check, so no request can have been sent.
  it('fails for an id without a task, naming it', async () => {
    await expect(
      new LLMTasksManager().executeTask(LLM_TASK_TYPES.SUGGEST_NON_COMPLIANCES_FOR_GUIDELINES, {}),
    ).rejects.toThrow('Task PROJECT/SUGGEST_NON_COMPLIANCES_FOR_GUIDELINES not found');
    expect(peer.requests).toHaveLength(0);
  });

  // The rows hold functions rather than projects because the table is evaluated while tests are
  // being collected, before `beforeAll` has assigned the three variables.
  it.each([
    ['switch on', () => on, true],
    ['switch never set', () => unset, true],
    ['switch off', () => off, false],
  ])('runs project tasks by the project AI switch: %s', async (_name, project, runs) => {
    const log = vi.spyOn(logger, 'log');
    const result = await manager.executeTask('PROJECT/ECHO', { projectInfo: project().projectInfo, system: 'S' });
    expect(result).toEqual(runs ? { answer: 'OK' } : undefined);
    expect(peer.requests).toHaveLength(runs ? 1 : 0);
    expect(log.mock.calls.map(([line]) => line)).toContain(
      runs ? 'Executing Task PROJECT/ECHO - is enabled' : 'Task PROJECT/ECHO disabled : Not Executing',
    );
    log.mockRestore();
  });

  it('yields nothing, builds no prompt and sends nothing without a project, for every registered task', async () => {
    for (const taskType of Object.keys(LLM_TASK_FACTORIES)) {
      expect(await new LLMTasksManager().executeTask(taskType, { text: 'x' }), taskType).toBeUndefined();
    }
    // The base class answers false from `isEnabled` whatever its input, so even a project with AI
    // on does not make a plain `LLMTask` run.
    expect(await manager.executeTask('PROJECT/BASE', { projectInfo: on.projectInfo })).toBeUndefined();
    expect(peer.requests).toHaveLength(0);
  });

  it('sends a system message then a user message at temperature 0, also with an empty system prompt', async () => {
    await manager.executeTask('PROJECT/ECHO', { projectInfo: on.projectInfo });
    const [request] = peer.requests;
    expect(request!.messages.map((m) => (m as { role: string }).role)).toEqual(['system', 'user']);
    // An empty system prompt is still sent as a message of its own, so the user's prompt stays at
    // index 1.
    expect(request!.messages.map(messageText)).toEqual(['', '<input>bonjour</input>']);
    expect((request!.body as Record<string, unknown>).temperature).toBeUndefined();
    expect(request!.responseFormat).toBeUndefined();
  });

  it('asks for structured output with the task schema and yields the parsed object', async () => {
    peer.enqueue({ content: { title: 'Titre', count: 3 } });
    const result = await manager.executeTask('PROJECT/ECHO', { projectInfo: on.projectInfo, schema: true });
    expect(result).toEqual({ answer: { title: 'Titre', count: 3 } });
    // This format comes from the `jsonSchema` method passed to `withStructuredOutput`; a task
    // without a schema sends no response format.
    expect(peer.lastRequest!.responseFormat).toMatchObject({ type: 'json_schema' });
    expect(peer.lastRequest!.schema).toMatchObject({ properties: { title: { type: 'string' } } });
  });

  it.each([
    ['no retry', 0, 1],
    ['one retry', 1, 2],
  ])(
    'asks a failing provider as often as its bounds say (%s), whatever the client would, and names it',
    async (_name, maxRetries, asked) => {
      // This must come before `resolvedChatModelSource`, which captures the current source as its
      // base when called. Otherwise the client would be built by the test source and not from the
      // configuration given here.
      setChatModelSource(undefined);
      peer.setDefaultAnswer({ status: 500, errorMessage: 'upstream down' });
      const resolved = {
        apiClientType: 'OPENAI',
        apiClientConfig: { apiKey: 'sk-test', baseUrl: peer.baseUrl },
        modelSettings: { providerModelId: 'gpt-test' },
        providerName: 'Passerelle',
      };
      // The client option asks for 6 retries, but `call` spreads these options first and then sets
      // `maxRetries` to 0. Only the bounds count: with `maxRetries` 1 the server sees 1 + 1 = 2
      // requests.
      const limited = new LLMTasksManager({
        factories: { 'PROJECT/ECHO': (input) => new EchoTask(input) },
        chatModels: resolvedChatModelSource(resolved),
        clientOptions: { maxRetries: 6 },
        bounds: { ...DEFAULT_LLM_CALL_BOUNDS, maxRetries, maxBackoffMs: 5 },
      });
      await expect(limited.executeTask('PROJECT/ECHO', { projectInfo: on.projectInfo })).rejects.toThrow(
        'The provider “Passerelle” could not answer the request (HTTP status 500). Try again later.',
      );
      expect(peer.requests).toHaveLength(asked);
    },
  );

  it('fails the task on an answer its schema refuses, and on a provider error told by its meaning', async () => {
    // The title is a number and `count` is absent, so the object breaks the schema on both fields.
    peer.enqueue({ content: { title: 1 } });
    await expect(manager.executeTask('PROJECT/ECHO', { projectInfo: on.projectInfo, schema: true })).rejects.toThrow();
    // Only one failure is queued. A second attempt would receive the server's default answer and
    // succeed, so the rejection also shows that a refused key is not retried.
    peer.enqueue({ status: 401, errorMessage: 'key refused' });
    await expect(manager.executeTask('PROJECT/ECHO', { projectInfo: on.projectInfo })).rejects.toMatchObject({
      code: 'ERROR_LLM_PROVIDER',
      kind: 'credentials',
      detail: expect.stringContaining('key refused'),
    });
  });

  it('without a model sends nothing and gives the task nothing to process', async () => {
    setChatModelSource(peerChatModels(undefined));
    expect(await manager.executeTask('PROJECT/ECHO', { projectInfo: on.projectInfo })).toEqual({
      answer: undefined,
    });
    // `processLlmResponse` did run, replacing the starting text with `undefined`; a missing model
    // does not skip that step.
    expect(lastTask!.received).toBeUndefined();
    expect(peer.requests).toHaveLength(0);
  });

  it.each<[string, unknown, string]>([
    ['a text', { content: 'abc' }, 'abc'],
    [
      'text parts',
      { content: [{ type: 'text', text: 'a' }, { type: 'image_url' }, { type: 'text', text: 'b' }] },
      'ab',
    ],
    ['nothing', { content: undefined }, ''],
    ['no message', undefined, ''],
  ])('takes the text content of %s', (_name, message, text) => {
    // Parts of another type add an empty string and do not stop the join, so "a", an image and "b"
    // give "ab". Missing content and a missing message both end as empty text.
    expect(getMessageTextContent(message)).toBe(text);
  });
});

describe('LLMTasksWorkerManager', () => {
  it.each([
    [1, 2],
    [4, 4],
    [16, 8],
  ])('sizes the pool for %i processors at %i threads', (processors, size) => {
    // The count is capped at 8 first and then raised to at least 2: 16 becomes 8, 4 stays, and 1
    // becomes 2.
    expect(llmTasksPoolSize(processors)).toBe(size);
  });

  it('creates one pool for two first calls and runs a registered task in a real thread against the peer', async () => {
    let spawned = 0;
    // Counts the pools asked for while still starting real threads through `spawnAppWorker`.
    const spawn = ((description) => {
      spawned += 1;
      return spawnAppWorker(description);
    }) as typeof spawnAppWorker;
    const workers = new LLMTasksWorkerManager({ processors: () => 1, spawn });
    try {
      // A rule rather than queued answers, since both jobs need the same reply and may arrive in
      // either order.
      peer.addRule({
        match: { route: 'chat' },
        answer: { content: '<conformity><title> Titre  </title></conformity>' },
      });
      const input = { projectInfo: on.projectInfo, text: 'ok', guidelinesDeploymentIds: [gd('rb1')] };
      // Both calls find no pool yet. The mutex makes the second wait until the first has stored
      // its pool, which it then reuses.
      const results = await Promise.all([
        workers.executeTask(LLM_TASK_TYPES.SUGGEST_CONFORMITY_FOR_GUIDELINES, input),
        workers.executeTask(LLM_TASK_TYPES.SUGGEST_CONFORMITY_FOR_GUIDELINES, input),
      ]);
      expect(spawned).toBe(1);
      // One processor gives the minimum of two threads. This is the pool's full size, although
      // only one thread is started at first.
      expect(workers.size).toBe(2);
      expect(results).toEqual([{ title: 'Titre' }, { title: 'Titre' }]);
      // The input carries only an id for the guideline, so this title in the user message shows
      // that the worker read the project itself.
      expect(messageText(peer.requests[0]!.messages[1])).toContain('<title>Journalisation</title>');
      // A failing job fails its own call only; the pool serves the next one.
      await expect(workers.executeTask('PROJECT/NOPE', {})).rejects.toThrow('Task PROJECT/NOPE not found');
      // Clears the rule above, which would otherwise go on answering chat requests with a title.
      peer.reset();
      peer.enqueue({ status: 401, errorMessage: 'quota' });
      // A provider's failure crosses from the thread as a failure of its kind, told again here.
      await expect(workers.executeTask(LLM_TASK_TYPES.SUGGEST_CONFORMITY_FOR_GUIDELINES, input)).rejects.toSatisfy(
        (error) => error instanceof ProviderCallError && error.kind === 'credentials',
      );
      expect(await workers.executeTask(LLM_TASK_TYPES.SUGGEST_CONFORMITY_FOR_GUIDELINES, input)).toBeUndefined(); // "OK" holds no title
      // The worker reads what the back end last committed.
      const recommend = () =>
        workers.executeTask(LLM_TASK_TYPES.RECOMMEND_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE, {
          projectInfo: on.projectInfo,
          nonCompliance: { id: 'nc2' },
        });
      // Makes a worker read the project before the change, so that the later calls would expose a
      // title kept from this first read.
      await recommend();
      expect(messageText(peer.lastRequest!.messages[1])).toContain(
        '<title>Aucun responsable &amp; pas de suivi</title>',
      );
      // The write goes through this thread's store, while the worker reads the same file through a
      // separate read-only one.
      await on.store.withTransaction((s) => s.updateNonCompliance('nc2', { title: 'Responsable absent' }));
      // Two calls at once give both threads of the pool a chance to take one, so neither may hold
      // the old title.
      await Promise.all([recommend(), recommend()]);
      expect(peer.requests.slice(-2).map((r) => messageText(r.messages[1]))).toEqual([
        expect.stringContaining('<title>Responsable absent</title>'),
        expect.stringContaining('<title>Responsable absent</title>'),
      ]);
      // With the switch off the worker builds no prompt and the peer hears nothing.
      peer.reset();
      expect(
        await workers.executeTask(LLM_TASK_TYPES.SUGGEST_CONFORMITY_FOR_GUIDELINES, {
          ...input,
          projectInfo: off.projectInfo,
        }),
      ).toBeUndefined();
      // The back end does not check the switch itself: the job still goes to the pool, and the
      // worker's own `isEnabled` stops it.
      expect(peer.requests).toHaveLength(0);
    } finally {
      // Threads outlive a failed expectation, so they are ended in `finally`.
      await workers.terminate();
    }
  }, 60_000);

  // `npm test` builds the back end first; the built worker bundle must run the same task.
  it.runIf(existsSync(BUILT_WORKER))(
    'runs a task in the built worker script',
    async () => {
      // An absolute script path takes the place of the default worker name, and with no `spawn`
      // option the ordinary `spawnAppWorker` loads it.
      const workers = new LLMTasksWorkerManager({ processors: () => 2, script: BUILT_WORKER });
      try {
        peer.enqueue({ content: '<non-compliance><title>Construit</title></non-compliance>' });
        const input = { projectInfo: on.projectInfo, text: '', guidelineDeploymentId: gd('cp13') };
        expect(await workers.executeTask(LLM_TASK_TYPES.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT, input)).toEqual({
          title: 'Construit',
        });
        // Prompt texts are read from disk at run time, so the bundle must also find the prompts
        // folder from where it runs.
        expect(messageText(peer.lastRequest!.messages[0])).toContain('# Context');
      } finally {
        await workers.terminate();
      }
    },
    60_000,
  );

  it('reports a pool that does not start and starts a new one on the next call', async () => {
    let attempts = 0;
    const workers = new LLMTasksWorkerManager({
      processors: () => 2,
      spawn: (async (description) => {
        attempts += 1;
        // The throw happens before `this.pool` is assigned, so the manager keeps no broken pool
        // and the next call spawns again.
        if (attempts === 1) throw new Error('The worker LLMTasksManager could not start: boom');
        return spawnAppWorker(description);
      }) as typeof spawnAppWorker,
    });
    try {
      // With AI off the second call needs no scripted answer, yet it still has to start the pool,
      // because the switch is read in the worker.
      const input = { projectInfo: off.projectInfo };
      await expect(workers.executeTask(LLM_TASK_TYPES.SUGGEST_CONFORMITY_FOR_GUIDELINES, input)).rejects.toThrow(
        'could not start: boom',
      );
      expect(await workers.executeTask(LLM_TASK_TYPES.SUGGEST_CONFORMITY_FOR_GUIDELINES, input)).toBeUndefined();
      expect(attempts).toBe(2);
    } finally {
      await workers.terminate();
    }
  }, 60_000);
});
