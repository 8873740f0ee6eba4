// Syntheses end to end in the back end: the real runner child process and the thread pool, the scripted peer as
// the provider, the project file on disk.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C, toMainChannels, type RequestChannel } from '../../shared/ipc/channels.js';
import { TASK_RUN_STATUSES as S, type TaskRun } from '../../shared/model/taskRuns.js';
import { changeCurrentLanguage, getCurrentLanguage } from '../app/i18n.js';
import { ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
import { firstErrorOf } from '../app/testing/channelReplies.js';
import { createInProcessShell } from '../shell/testing/in-process.js';
import {
  allowProjectPath,
  disposeProjectStore,
  initProjectDataStore,
} from '../services/projects/projectStoreRegistry.js';
import type { ProjectDataAsyncStore } from '../store/ProjectDataAsyncStore.js';
import { writeSmallAuditProject, type SmallAuditProject } from '../store/graph/testing/smallAuditProject.js';
import { installProjectSearchAndGraph } from '../store/search/installSearchAndGraph.js';
import { makeTempFolder } from '../store/testing/projectStoreTestKit.js';
import { AppJobsManager } from './jobs/AppJobsManager.js';
import { makeSynthesisServices } from './synthesisServices.js';
import { setChatModelSource } from './tasks/chatModels.js';
import { llmTasksWorkerManager } from './tasks/LLMTasksWorkerManager.js';
import { peerChatModels } from './testing/peerChatModels.js';
import { ScriptedLlmServer, messageText, type RecordedRequest } from './testing/scriptedLlmServer.js';

/**
 * Resolved from this module's own URL, so the tests find the runner whatever the working directory
 * is.
 */
const RUNNER = path.join(path.dirname(fileURLToPath(import.meta.url)), '../workers/TasksRunner.pool.process.ts');

/**
 * One peer serves the whole file and is reset before each test; the variables after it are
 * assigned afresh for each test.
 */
let peer: ScriptedLlmServer;
let temp: Awaited<ReturnType<typeof makeTempFolder>>;
let store: ProjectDataAsyncStore;
let project: SmallAuditProject;
/**
 * Everything sent to the window, in sending order. Tests recognise the outcome by the end of the
 * channel name, SUCCESS or ERROR.
 */
let pushes: Array<{ channel: string; run: TaskRun; entities?: unknown[] }>;
let services: ReturnType<typeof makeSynthesisServices>;

/** Answers each synthesis task by its schema: points named after the request's order, or a summary. */
function answer(request: RecordedRequest) {
  const schema = JSON.stringify(request.schema ?? {});
  // A schema that mentions `"text"` gets a summary; any other gets one strength and one area for
  // improvement. The request index makes answers distinguishable: request 3 yields `Force 3` and
  // `Axe 3`.
  if (schema.includes('"text"')) return { content: { text: `Synthèse managériale ${request.index}` } };
  return { content: { keyStrengths: [`Force ${request.index}`], areasForImprovement: [`Axe ${request.index}`] } };
}

// The peer must be running before the chat models are built from it. Search and graph support is
// installed before any test opens a project store.
beforeAll(async () => {
  installProjectSearchAndGraph();
  peer = await ScriptedLlmServer.start();
  setChatModelSource(peerChatModels(peer));
});

// Worker threads stop first, so that none is still calling the peer when it closes. The model
// source set for these tests is then cleared.
afterAll(async () => {
  await llmTasksWorkerManager.terminate();
  setChatModelSource(undefined);
  await peer.close();
});

// Each test gets its own folder, project file, store and services, so runs and conclusions of one
// test cannot be seen by the next. The reset comes before the rule, which it would otherwise
// remove.
beforeEach(async () => {
  peer.reset();
  peer.addRule({ match: { route: 'chat' }, answer });
  temp = await makeTempFolder('zov-synthesis-');
  const filePath = path.join(temp.folder, 'audit.zova');
  store = await initProjectDataStore(filePath, { id: 'p', name: 'Audit', filePath });
  allowProjectPath(filePath);
  project = await writeSmallAuditProject(store);
  // Without this setting a synthesis fails before reaching the provider, as the test with AI
  // assistance off shows.
  await store.withTransaction((s) => s.updateProjectAIAssistanceSettings({ enabled: true }));
  pushes = [];
  // The short retry delay keeps tests quick. Allowing 3 retries matters for the refusal test
  // below: a single request there proves that the queue chose not to retry, not that it was unable
  // to.
  services = makeSynthesisServices({
    runnerScript: RUNNER,
    jobs: new AppJobsManager({ concurrent: 5, maxRetries: 3, retryDelay: 10 }),
    sender: {
      // Keeps the written entities next to the run, so that tests can check what each success push
      // carried.
      send: (channel: string, run: TaskRun, written?: { entities?: unknown[] }) =>
        pushes.push({ channel, run, entities: written?.entities }),
    } as never,
  });
  // Start-up registers the job handlers with the queue (the application object does it).
  for (const type of services.jobTypes) services.jobs.registerJobHandler(type, services.jobHandlerFactory);
});

// The runner pool goes first, while the project still exists; then the store is closed, and only
// then is its folder deleted.
afterEach(async () => {
  await services.pool.dispose();
  await disposeProjectStore();
  await temp.remove();
});

/**
 * A function and not a constant, because `store` is replaced before each test and its path is only
 * known then.
 */
const info = () => ({ id: 'p', name: 'Audit', filePath: store.filePath });

/**
 * Polls every 25 ms, up to 600 times, which is about 15 seconds. The final assertion turns a
 * timeout into a test failure, and a condition that already holds returns without waiting.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 600 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 25));
  expect(check()).toBe(true);
}

/** Queues a standard deployment's syntheses and waits for the success of its root run; its runs. */
async function generateStandardInBackground(standardDeploymentId: string): Promise<TaskRun[]> {
  const { taskRuns } = await services.assessmentTasks.queueGenerateStandardDeploymentAssessmentConclusionsTask(
    info(),
    standardDeploymentId,
  );
  // The queue lists the root run last, after the runs it depends on.
  const root = taskRuns.at(-1)!;
  // The id has to match as well, since the runs below the root send their own success pushes
  // earlier.
  await until(() => pushes.some((push) => push.run.id === root.id && push.channel.endsWith('SUCCESS')));
  return taskRuns;
}

describe('background syntheses', () => {
  it('runs a standard tree in the runner process and writes every completed run once', async () => {
    const taskRuns = await generateStandardInBackground(project.deploymentB);
    const successes = pushes.filter((push) => push.channel.endsWith('SUCCESS'));
    // Comparing the ordered lists checks three things at once: no run is missing, none is reported
    // twice, and the root comes after its sub-runs.
    expect(successes.map((push) => push.run.id)).toEqual(taskRuns.map((run) => run.id));
    expect(successes.every((push) => push.entities?.length === 1)).toBe(true);
    const written = store.getStandardDeployment(project.deploymentB)!.assessmentConclusions as Record<string, unknown>;
    // The patterns match the texts made by `answer` but leave the number open, so the test does
    // not depend on which request reached the peer first.
    expect(written).toMatchObject({
      keyStrengths: [{ title: expect.stringMatching(/^Force/), authorshipInfo: { source: 'LLM' } }],
      assessmentExecutiveSummary: { type: 'PLAIN_TEXT', content: expect.stringMatching(/^Synthèse managériale/) },
    });
    // The section task received the section's own requirements as prompt XML.
    expect(
      peer
        .requestsTo('chat')
        .some((request) => request.messages.some((m) => messageText(m).includes('<requirements>'))),
    ).toBe(true);
  });

  it('fails the run and writes nothing when AI assistance is off', async () => {
    // Overrides the setting that the common set-up turned on, before anything is queued.
    await store.withTransaction((s) => s.updateProjectAIAssistanceSettings({ enabled: false }));
    const { taskRuns } = await services.assessmentTasks.queueGenerateSectionAssessmentConclusionsTask(
      info(),
      project.deploymentB,
      project.b.s1!,
    );
    await until(() => pushes.some((push) => push.channel.endsWith('ERROR')));
    expect(services.taskRuns.getTaskRun(taskRuns[0]!.id)?.status).toBe(S.FAILED);
    // Neither the record nor the provider was touched: there are no conclusions on the section,
    // and the next check shows that no chat request was sent.
    expect(store.getStandardGuidelineDeployment(project.b.s1!)?.assessmentConclusions).toBeUndefined();
    expect(peer.requestsTo('chat')).toEqual([]);
  });

  it('fails the runs the runner held when it is killed, so nothing waits for ever', async () => {
    // The set-up's rule would answer at once, so it is removed and replaced by one that leaves the
    // request open. The runs are then still in progress when the runner dies.
    peer.reset();
    peer.addRule({ match: { route: 'chat' }, answer: { hang: true } });
    const { taskRuns } = await services.assessmentTasks.queueGenerateStandardDeploymentAssessmentConclusionsTask(
      info(),
      project.deploymentB,
    );
    // Waiting for a first request makes sure the runner is really working on a task. Killing it
    // earlier would test a start-up failure instead.
    await peer.waitForRequests(1);
    // SIGKILL cannot be caught, so the runner has no chance to report anything. The failures must
    // be recorded by this process.
    process.kill(services.pool.processId()!, 'SIGKILL');
    await until(() => taskRuns.every((run) => services.taskRuns.getTaskRun(run.id)?.status === S.FAILED));
    // Both sides are sorted because the order of the failures does not matter here. Each run must
    // still have exactly one error push.
    expect(
      pushes
        .filter((push) => push.channel.endsWith('ERROR'))
        .map((push) => push.run.id)
        .sort(),
    ).toEqual(taskRuns.map((run) => run.id).sort());
  });
});

describe('a provider that refuses every call', () => {
  // Runs after the file's common set-up, so the reset removes the rule that answers normally and
  // leaves only the refusal.
  beforeEach(() => {
    peer.reset();
    // A gateway that repeats the key it received in its refusal.
    peer.addRule({ match: { route: 'chat' }, answer: { status: 401, echoCredential: true } });
  });

  it('fails the background runs with its reason, in every run and push, without the key', async () => {
    const { taskRuns } = await services.assessmentTasks.queueGenerateStandardDeploymentAssessmentConclusionsTask(
      info(),
      project.deploymentB,
    );
    const root = taskRuns.at(-1)!;
    await until(() => pushes.some((push) => push.run.id === root.id && push.channel.endsWith('ERROR')));
    // The push for the root does not guarantee that every stored run has its final status yet, so
    // the test waits for those separately.
    await until(() => taskRuns.every((run) => services.taskRuns.getTaskRun(run.id)?.status === S.FAILED));
    const stored = taskRuns.map((run) => services.taskRuns.getTaskRun(run.id)!);
    // Runs with the provider's code are those whose own call was refused. The root fails with a
    // different code, because its sub-tasks failed.
    const leaves = stored.filter((run) => run.error?.code === 'ERROR_LLM_PROVIDER');
    // Guards the loop below, which would pass without checking anything if no run carried the
    // provider's error.
    expect(leaves.length).toBeGreaterThan(0);
    // The peer listens on a changing port, hence the digits pattern. The start of the message must
    // name the provider and say that it refused.
    for (const run of leaves) expect(run.error?.message).toMatch(/^The provider “OpenAI \(127\.0\.0\.1:\d+\)” refused/);
    expect(services.taskRuns.getTaskRun(root.id)?.error?.code).toBe('ERROR_SUB_TASK_FAILED');
    // Refused credentials are asked once per call, never again.
    expect(peer.requestsTo('chat')).toHaveLength(leaves.length);
    // Serialising pushes and stored runs together searches every nested field. The check has
    // substance because the refusal sent back the key it was given.
    expect(JSON.stringify([pushes, stored])).not.toContain('sk-test');
  });

  it('fails an in-process synthesis after one request per job: the job queue does not try a refusal again', async () => {
    // In-process calls reject with the provider's own error. Its kind marks the failure as a
    // credentials problem, which sets it apart from one worth retrying.
    await expect(
      services.conclusions.generateSectionDeploymentAssessmentConclusions(info(), project.b.s1!),
    ).rejects.toMatchObject({ code: 'ERROR_LLM_PROVIDER', kind: 'credentials' });
    expect(peer.requestsTo('chat')).toHaveLength(1);
  });
});

describe('the channels', () => {
  // Each row gives a channel, a builder for its arguments and the expected message. A builder is
  // needed because the table is evaluated when tests are collected, before any project exists.
  it.each<[RequestChannel, (info: object) => unknown[], string]>([
    [
      C.QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK,
      (i) => [i, { id: 'x' }],
      'Standard deployment id must be an id',
    ],
    [
      C.QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK,
      (i) => [i, 'sd', ['s1']],
      'Guideline deployment id must be an id',
    ],
    [C.GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS, (i) => [i, 42], 'Guideline deployment id must be an id'],
    [
      C.GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS,
      (i) => [i, { id: 'x' }],
      'Standard deployment id must be an id',
    ],
  ])('%s refuses an id of another shape before any run is made', async (channel, args, message) => {
    const shell = createInProcessShell({ toMainChannels, log: { warn: () => undefined, error: () => undefined } });
    // Handlers go into a new registry bound to this shell, so each row registers the channels from
    // scratch.
    services.register(new ChannelHandlerRegistry(shell.ipcMain));
    // The count is taken before the call, so the later comparison shows that the refused request
    // added no run.
    const runsBefore = services.taskRuns.loadTaskRuns().items.length;
    const error = await firstErrorOf(shell, channel, args(info()));
    expect(error).toMatchObject({ code: 'ERROR_TECHNICAL', title: `Invalid request: ${message}` });
    expect(services.taskRuns.loadTaskRuns().items).toHaveLength(runsBefore);
    // Looks at requests on every route, not just chat.
    expect(peer.requests).toEqual([]);
  });
});

describe('in-process syntheses', () => {
  it('generates the project synthesis through the job queue and the thread pool', async () => {
    const conclusions = await services.conclusions.generateProjectAssessmentConclusions(info());
    expect(conclusions.assessmentConclusions).toMatchObject({ assessmentExecutiveSummary: { type: 'PLAIN_TEXT' } });
    // Only the project synthesis was requested, yet a standard has conclusions too: generating the
    // project also generates and stores the level below it.
    expect(store.getStandardDeployment(project.deploymentA)?.assessmentConclusions).toBeDefined();
  });
});

describe('what the synthesis prompts receive', () => {
  // Written as an escape so that it can be told from an ordinary space in the source. The French
  // format puts this character between the number and the percent sign.
  const NBSP = '\u00A0';
  /** The system and user texts of each chat request the peer received. */
  const prompts = () =>
    peer.requestsTo('chat').map((request) => {
      // Takes the first two messages as system and user text; the defaults keep a shorter request
      // from yielding undefined.
      const [system = '', user = ''] = request.messages.map(messageText);
      return { system, user };
    });

  beforeEach(async () => {
    // A s1 scores (0.8 + 0.4 + 1) / 3 with r5 and r7 not applicable; a root requirement outside any section.
    await store.withTransaction((s) => {
      // With r5 and r7 excluded, three requirements count: 0.8 + 0.4 + 1 = 2.2, and 2.2 / 3 =
      // 0.7333, printed as 73,3 %.
      for (const id of [project.a.r5!, project.a.r7!]) s.updateStandardGuidelineDeployment(id, { na: true });
      // This added requirement is what produces the "Autres" entry that the tests look for.
      s.addGuidelineDeployment({ deploymentId: project.deploymentA, guidelineId: 'r3' });
    });
  });

  it('sends scores as the French report prints them and names the entry outside sections in French', async () => {
    await generateStandardInBackground(project.deploymentA);
    const all = prompts();
    const section = all.filter((prompt) => prompt.user.includes('<theme>A s1</theme>'));
    // Comparing with a list of one element also checks that exactly one prompt was sent for this
    // section.
    expect(section.map((prompt) => prompt.user.match(/<compliance-score>.*<\/compliance-score>/)?.[0])).toEqual([
      `<compliance-score>73,3${NBSP}%</compliance-score>`,
    ]);
    const standard = all.filter((prompt) => prompt.user.includes('<sections>'));
    // Fixes the number of prompts that list sections, and keeps the loop below from passing on an
    // empty list.
    expect(standard).toHaveLength(2);
    for (const { system, user } of standard) {
      // Title and score are matched as one text, line break and indentation included, so the score
      // is known to belong to this section and not to a neighbour.
      expect(user).toContain(`<title>A s1</title>\n      <compliance-score>73,3${NBSP}%</compliance-score>`);
      // The entry outside the sections has no score to show, so its element is present but empty.
      expect(user).toContain('<title>Autres</title>\n      <compliance-score/>');
      expect(system).toContain("c'est la section « Autres », qui regroupe les exigences placées hors des sections");
    }
    // The English report's forms never reach a French prompt.
    expect(JSON.stringify(all)).not.toMatch(/73\.3%|Others/);
  });

  // The prompt's number format must not follow the window's language: both rows expect the same
  // French text. This goes through the in-process path, whereas the test above uses the background
  // one.
  it.each(['en', 'fr'])('sends the French report\'s score with the window in "%s"', async (language) => {
    const before = getCurrentLanguage();
    await changeCurrentLanguage(language);
    try {
      await services.conclusions.generateSectionDeploymentAssessmentConclusions(info(), project.a.s1!);
    } finally {
      // The language is shared by the whole process, so it is restored even when generation fails;
      // otherwise later tests would run in the wrong one.
      await changeCurrentLanguage(before);
    }
    const section = prompts().filter((prompt) => prompt.user.includes('<theme>A s1</theme>'));
    expect(section.map((prompt) => prompt.user.match(/<compliance-score>.*<\/compliance-score>/)?.[0])).toEqual([
      `<compliance-score>73,3${NBSP}%</compliance-score>`,
    ]);
  });
});
