// Syntheses from the page: the application's back end with its task runner child process, the scripted peer as
// the user's default model, a project of two standards with nested sections on disk.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../shared/ipc/channels.js';
import type { ProjectInfo } from '../shared/model/entities.js';
import type { TaskRun } from '../shared/model/taskRuns.js';
import type { RecordedRequest } from '../main/ai/testing/scriptedLlmServer.js';
import { writeSmallAuditProject, type SmallAuditProject } from '../main/store/graph/testing/smallAuditProject.js';
import { projectSearchAndGraphHooks } from '../main/store/search/installSearchAndGraph.js';
import { openProjectStore } from '../main/store/testing/projectStoreTestKit.js';
import {
  ROOT,
  buildBridgePage,
  cleanup,
  fileDialog,
  invokeInPage,
  invokeOkInPage,
  launchChromium,
  openSharedWindow,
  startScriptedLlm,
  tempFolder,
  type ScriptedLlm,
} from './harness.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');

let browser: Browser;
let page: Page;
let llm: ScriptedLlm;
let filePath: string;
let project: SmallAuditProject;
/**
 * Unset until the first open in beforeAll is done. The `prepare` hook below reads that as the sign
 * of the first window, where there is no project to load again yet.
 */
let projectInfo: ProjectInfo;

/**
 * Chooses the answer from the requested schema: one that names a "text" property gets the summary
 * sentence, anything else the two lists. A request without a schema is read as `{}` and so gets
 * the lists. The request's index makes the listed points differ from one answer to the next.
 */
function answer(request: RecordedRequest) {
  if (JSON.stringify(request.schema ?? {}).includes('"text"')) {
    return { content: { text: 'L\u2019organisation maîtrise ses accès.' } };
  }
  return { content: { keyStrengths: [`Point fort ${request.index}`], areasForImprovement: [`Axe ${request.index}`] } };
}

/**
 * One recorded push. `entities` is what the run wrote, and is absent when the push carried no
 * second value.
 */
type Push = { channel: string; run: TaskRun; entities?: unknown[] };

/**
 * Answers a copy of the page's list as it stands at the call, so a caller that waits for a push
 * has to call again.
 */
async function pushes(): Promise<Push[]> {
  return page.evaluate(() => (window as unknown as { __taskPushes: Push[] }).__taskPushes);
}

/**
 * Polls the whole recorded list, not just new entries, so a run that ended before this call is
 * found at once. The kind is matched against the end of the channel name.
 */
async function waitForRun(runId: string, kind: 'SUCCESS' | 'ERROR'): Promise<void> {
  await expect
    .poll(async () => (await pushes()).some((push) => push.run.id === runId && push.channel.endsWith(kind)), {
      timeout: 60_000,
    })
    .toBe(true);
}

const readFile = () => JSON.parse(readFileSync(filePath, 'utf8')) as Record<string, Array<Record<string, unknown>>>;

beforeAll(async () => {
  const folder = tempFolder('zov-e2e-synthesis-');
  filePath = path.join(folder, 'audit.zova');
  const store = await openProjectStore(filePath, { hooks: projectSearchAndGraphHooks() });
  project = await writeSmallAuditProject(store);
  await store.withTransaction((s) => s.updateProjectAIAssistanceSettings({ enabled: true }));
  // Closed before the back end starts, so the file is never open in both.
  await store.dispose();

  const [launched, pageFolder] = await Promise.all([launchChromium(), buildBridgePage()]);
  browser = launched;
  const userData = tempFolder('zov-e2e-synthesis-user-');
  ({ page } = await openSharedWindow(
    browser,
    {
      script: BACKEND,
      userData,
      env: {
        ZOV_RENDERER_DIR: pageFolder,
        ZOV_LOG_FILE: path.join(userData, 'test.log'),
        ZOV_LLM_SECRET_STORE: 'file',
      },
    },
    {
      // Each page records the task pushes; the back end that replaces the first one opens the project again.
      prepare: async (opened) => {
        // The listeners go in before the project is loaded, so a push caused by the load is
        // recorded too.
        await recordTaskPushes(opened);
        if (projectInfo) projectInfo = await invokeOkInPage(opened, C.LOAD_PROJECT, projectInfo);
      },
      // The tests read the module's `page` at each call, so replacing it here is enough to send
      // them to the new window.
      onRenew: (renewed) => ({ page } = renewed),
    },
  ));
  // The peer registered as the user's model stays in the user folder, for the back end that replaces this one too.
  llm = await startScriptedLlm(page);
  // Not awaited yet: the call is answered after the file dialog, which the next lines operate.
  const opened = invokeInPage(page, C.OPEN_PROJECT);
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(folder);
  await dialog.open('audit.zova');
  const outcome = await opened;
  // An `ok` outcome without a result means that no project was opened, so it stops the set-up as
  // well.
  if (!outcome.ok || !outcome.result) throw new Error('The project did not open');
  projectInfo = outcome.result;
});

/** Keeps in the page every task push from now on, in `window.__taskPushes`. */
async function recordTaskPushes(target: Page): Promise<void> {
  // The function runs in the page and cannot see this module's constants, so the channel names are
  // handed over as an argument.
  await target.evaluate(
    (channels) => {
      const seen: unknown[] = [];
      // `window` holds the same array that the listeners push to, so later pushes show up without
      // another assignment.
      Object.assign(window, { __taskPushes: seen });
      for (const channel of channels) {
        window.ipc.on(channel, (values: unknown) => {
          const [run, written] = values as [TaskRun, { entities?: unknown[] } | undefined];
          seen.push({ channel, run, entities: written?.entities });
        });
      }
    },
    [C.NOTIFY_TASK_RUN_PROGRESS, C.NOTIFY_TASK_RUN_SUCCESS, C.NOTIFY_TASK_RUN_ERROR],
  );
}

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

// AI assistance on, as the project was written, and a peer that answers every chat.
beforeEach(async () => {
  // The last test switches the assistance off in the shared project; this puts it back.
  await invokeOkInPage(page, C.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS, projectInfo, { enabled: true });
  // Also forgets the requests of the test before, on which the last test's expectation of no chat
  // request depends.
  llm.peer.reset();
  llm.peer.addRule({ match: { route: 'chat' }, answer });
});

describe('syntheses from the page', () => {
  it(
    'queues a project synthesis, receives every run in post-order, and finds the syntheses in the file',
    { timeout: 120_000 },
    async () => {
      const { taskRuns } = await invokeOkInPage(
        page,
        C.QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK,
        projectInfo,
        {},
      );
      // The runs come back in post-order, so the last one is the project's.
      const root = taskRuns.at(-1)!;
      await waitForRun(root.id, 'SUCCESS');
      const successes = (await pushes()).filter((push) => push.channel === C.NOTIFY_TASK_RUN_SUCCESS);
      // Section A.s21 holds only a check point: nothing to assess, so it keeps what it had and is not written.
      const nothingToAssess = taskRuns.find((run) => run.data.guidelineDeploymentId === project.a.s21)!;
      // Each other run succeeds once, every one after its sub-runs, the project run last.
      const order = successes.map((push) => push.run.id);
      // Sorted lists compare the ids whatever their order, and a run that succeeded twice would
      // show as an extra id. `order` is copied first because sort works in place and the sequence
      // is needed below.
      expect([...order].sort()).toEqual(
        taskRuns
          .filter((run) => run !== nothingToAssess)
          .map((run) => run.id)
          .sort(),
      );
      // An id that is not in `order` has index -1, which is below every position, so the skipped
      // run would pass without proving anything.
      for (const run of taskRuns) {
        for (const sub of run.subTaskRunsIds ?? []) {
          if (sub !== nothingToAssess.id) expect(order.indexOf(sub)).toBeLessThan(order.indexOf(run.id));
        }
      }
      expect(order.at(-1)).toBe(root.id);
      expect(successes.every((push) => push.entities?.length === 1)).toBe(true);
      const file = readFile();
      const deployment = file.securityStandardsDeployments!.find((record) => record.id === project.deploymentA)!;
      // The peer's plain strings are stored as titled items. An array in toMatchObject must have
      // the same length, so exactly one strength is expected here.
      expect(deployment.assessmentConclusions).toMatchObject({
        keyStrengths: [{ title: expect.stringMatching(/^Point fort/) }],
        assessmentExecutiveSummary: { type: 'PLAIN_TEXT', content: 'L\u2019organisation maîtrise ses accès.' },
      });
      const listed = await invokeOkInPage(page, C.LOAD_TASK_RUNS);
      // One fewer than the queued runs: the section with nothing to assess ends ALREADY_DONE
      // instead of COMPLETED.
      expect(listed.items.filter((run) => run.status === 'COMPLETED')).toHaveLength(taskRuns.length - 1);
      expect(listed.items.find((run) => run.id === nothingToAssess.id)?.status).toBe('ALREADY_DONE');
    },
  );

  it('ends FAILED with the file unchanged when AI assistance is off', async () => {
    await invokeOkInPage(page, C.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS, projectInfo, { enabled: false });
    // Read after the switch, so a write made by the switch itself does not count as a change.
    const before = readFileSync(filePath, 'utf8');
    const { taskRuns } = await invokeOkInPage(
      page,
      C.QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK,
      projectInfo,
      project.deploymentB,
      project.b.s1!,
      { sectionsOptions: { [project.b.s1!]: { force: true } } },
    );
    await waitForRun(taskRuns[0]!.id, 'ERROR');
    expect(readFileSync(filePath, 'utf8')).toBe(before);
    // The run fails before the model is asked anything.
    expect(llm.peer.requestsTo('chat')).toEqual([]);
  });
});
