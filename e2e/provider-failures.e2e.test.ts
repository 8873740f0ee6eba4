// A provider that fails as real gateways do, through every path a page reaches it by: a suggestion, a synthesis
// run, the environment assistant, the two connection tests. The real back end (its calls bounded by the test time
// limit), a page on the real bridge whose every received frame is kept, the scripted peer as the user's provider.
// Whatever the peer answers, no form of the key reaches a frame, a run record or a line of the log, and every path
// ends within its bound with a text saying which provider failed.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../shared/ipc/channels.js';
import type { TaskRun } from '../shared/model/taskRuns.js';
import { makeAIFixtureProject, gd, type AIFixtureProject } from '../main/ai/testing/aiFixtureProject.js';
import type { ScriptedAnswer } from '../main/ai/testing/scriptedLlmServer.js';
import {
  ROOT,
  buildBridgePage,
  cleanup,
  fieldOf,
  invokeInPage,
  invokeOkInPage,
  launchChromium,
  startBackend,
  startScriptedLlm,
  tempFolder,
  type Backend,
  type ScriptedLlm,
} from './harness.js';

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
const KEY = 'sk-proj-9f3c2e71b0a84d55e6';
/**
 * Every time bound of the back end, for this file: a hung peer ends its call in seconds, and a loaded machine still
 * answers every refusal well within it.
 */
const LIMIT_MS = 8000;
/** What a loaded machine may add to a bound before a path's answer reaches the page. */
const SLACK_MS = 15_000;

let browser: Browser;
let backend: Backend;
let page: Page;
let llm: ScriptedLlm;
let project: AIFixtureProject;
let logFile: string;
const frames: string[] = [];

beforeAll(async () => {
  project = await makeAIFixtureProject({ aiEnabled: true });
  await project.store.dispose();
  const pageFolder = await buildBridgePage();
  const userData = tempFolder('zov-e2e-provider-failures-');
  logFile = path.join(userData, 'test.log');
  [browser, backend] = await Promise.all([
    launchChromium(),
    startBackend({
      script: APP_BACKEND,
      userData,
      args: [project.file],
      env: {
        ZOV_RENDERER_DIR: pageFolder,
        ZOV_LOG_FILE: logFile,
        ZOV_LLM_SECRET_STORE: 'file',
        ZOV_TEST_LLM_TIME_LIMIT_MS: String(LIMIT_MS),
      },
    }),
  ]);
  page = await (await browser.newContext()).newPage();
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) =>
      frames.push(typeof payload === 'string' ? payload : Buffer.from(payload).toString('utf8')),
    ),
  );
  await page.goto(backend.url);
  await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
  await page.evaluate((channel) => {
    const failed: unknown[] = [];
    Object.assign(window, { __failedRuns: failed });
    window.ipc.on(channel, (values: unknown) => failed.push((values as unknown[])[0]));
  }, C.NOTIFY_TASK_RUN_ERROR);
  llm = await startScriptedLlm(page, { apiKey: KEY, name: 'Passerelle' });
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
  await project?.remove();
});

beforeEach(() => {
  llm.peer.reset();
  frames.length = 0;
});

/** How a path ended: the text the page would show, and how long it took. */
interface Ending {
  path: string;
  text: string;
  elapsedMs: number;
}

async function timed(name: string, run: () => Promise<string>): Promise<Ending> {
  const started = Date.now();
  const text = await run();
  return { path: name, text, elapsedMs: Date.now() - started };
}

const titleOf = (outcome: { ok: boolean; title?: string; result?: unknown }) =>
  outcome.ok ? String(fieldOf(outcome.result, 'error', 'errors', 0, 'title') ?? 'no failure') : (outcome.title ?? '');

/** A suggestion: a check point's conformity title, run by the back end's own task manager. */
const suggestion = () =>
  timed('suggestion', async () =>
    titleOf(await invokeInPage(page, C.SUGGEST_CONFORMITY_FOR_CHECK_POINT, project.projectInfo, '', gd('cp112'))),
  );

/** A synthesis run of a section, in the runner process: the failed run pushed to the page. */
const synthesis = () =>
  timed('synthesis run', async () => {
    const { taskRuns } = await invokeOkInPage(
      page,
      C.QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK,
      project.projectInfo,
      'dep-a',
      gd('s1'),
      { sectionsOptions: { [gd('s1')]: { force: true } } },
    );
    const id = taskRuns.at(-1)!.id;
    const handle = await page.waitForFunction(
      (runId) =>
        (window as unknown as { __failedRuns: TaskRun[] }).__failedRuns.find((run) => run.id === runId)?.error?.message,
      id,
      { timeout: LIMIT_MS + SLACK_MS * 2 },
    );
    return String(await handle.jsonValue());
  });

/** One turn of the environment assistant: the failure chunk it sends before its end. */
const assistant = () =>
  timed('assistant', () =>
    page.evaluate(
      ([channel, projectInfo]) =>
        new Promise<string>((resolve) => {
          const id = 'e2e-' + Math.random().toString(36).slice(2);
          let failure = 'no failure';
          const listener = window.ipc.on(channel, (chunk: { streamId?: string; type?: string; payload?: unknown }) => {
            if (chunk?.streamId !== id) return;
            const payload = chunk.payload as { event?: string; message?: string } | undefined;
            if (payload?.event === 'error') failure = String(payload.message);
            if (chunk.type === 'end') {
              window.ipc.removeListener(channel, listener!);
              resolve(failure);
            }
          });
          window.ipc.send(channel, {
            streamId: id,
            type: 'open',
            payload: { input: 'Bonjour', threadId: id, projectInfo, currentEnvironmentWizardView: null },
          });
        }),
      [C.PROJECT_ENVIRONMENT_AGENT_STREAM, project.projectInfo] as const,
    ),
  );

/** The provider test (it lists the models) of the stored provider, the window holding no key. */
const providerTest = () =>
  timed('provider test', async () =>
    titleOf(
      await invokeInPage(
        page,
        C.TEST_LLM_PROVIDER_API_CONFIG,
        'OPENAI',
        { baseUrl: llm.peer.baseUrl },
        llm.providerConfigId,
      ),
    ),
  );

const modelTest = () =>
  timed('model test', async () =>
    titleOf(
      await invokeInPage(
        page,
        C.TEST_LLM_MODEL_CONNECTION,
        'OPENAI',
        { baseUrl: llm.peer.baseUrl },
        { providerModelId: 'gpt-test' },
        llm.providerConfigId,
      ),
    ),
  );

const everyPath = () => Promise.all([suggestion(), synthesis(), assistant(), providerTest(), modelTest()]);

/** Everything a page, a run record or the log holds: where no form of the key may ever be. */
async function everythingSeen(): Promise<string> {
  const runs = await invokeOkInPage(page, C.LOAD_TASK_RUNS);
  let log = '';
  try {
    log = readFileSync(logFile, 'utf8');
  } catch {
    // no log file yet
  }
  return [...frames, JSON.stringify(runs), log, backend.lines.join('\n'), backend.stderr.join('')].join('\n');
}

async function saveKey(apiKey: string): Promise<void> {
  await invokeOkInPage(page, C.UPDATE_USER_LLM_PROVIDER_CONFIG, llm.providerConfigId, {
    apiClientConfig: { apiKey, baseUrl: llm.peer.baseUrl },
  });
}

describe('a provider failing as gateways do, on every path', { timeout: 120_000 }, () => {
  it.each<[string, string, ScriptedAnswer, RegExp]>([
    ['a 401 repeating the key', KEY, { status: 401, echoCredential: true }, /refused the credentials/],
    [
      'a 401 repeating a key saved with a trailing tab',
      `${KEY}\t`,
      { status: 401, echoCredential: true },
      /refused the credentials/,
    ],
    [
      'a 401 repeating a key saved with a trailing space',
      `${KEY} `,
      { status: 401, echoCredential: true },
      /refused the credentials/,
    ],
    ['a peer that never answers', KEY, { hang: true }, new RegExp(`did not answer within ${LIMIT_MS / 1000} s`)],
    [
      'a 429 for ever, asking to wait a second',
      KEY,
      { status: 429, headers: { 'retry-after': '1' } },
      new RegExp(`is limiting requests|did not answer within ${LIMIT_MS / 1000} s`),
    ],
  ])(
    '%s: every path ends within its bound with the text of its kind, and no key anywhere',
    async (_case, saved, answer, text) => {
      await saveKey(saved);
      llm.peer.setDefaultAnswer(answer);
      llm.peer.addRule({ match: { route: 'models' }, answer });
      const endings = await everyPath();
      for (const ending of endings) {
        expect(ending.text, ending.path).toMatch(text);
        expect(ending.text, ending.path).toContain('“Passerelle”');
        expect(ending.elapsedMs, ending.path).toBeLessThan(LIMIT_MS + SLACK_MS);
      }
      // The peer was reached (the key went where it belongs, trimmed) and nowhere else does any form of it show.
      expect(llm.peer.requests.length).toBeGreaterThan(0);
      expect(llm.peer.requests.every((request) => request.headers.authorization === `Bearer ${KEY}`)).toBe(true);
      const seen = await everythingSeen();
      expect(seen).not.toContain(KEY);
      expect(seen).not.toContain(KEY.slice(0, 16));
      // The provider's own message is kept for the log, redacted.
      if (answer.echoCredential) expect(readFileSync(logFile, 'utf8')).toContain('Incorrect API key provided: ***');
    },
  );

  it('tells the failure in the window’s language', async () => {
    await saveKey(KEY);
    llm.peer.setDefaultAnswer({ status: 401, echoCredential: true });
    llm.peer.addRule({ match: { route: 'models' }, answer: { status: 401, echoCredential: true } });
    await page.evaluate(() => window.i18n.changeLanguage('fr'));
    try {
      await expect
        .poll(async () => (await suggestion()).text)
        .toBe(
          'Le fournisseur «\u00a0Passerelle\u00a0» a refusé les identifiants. Vérifiez la clé d’API (ou le fichier ' +
            'd’identifiants) dans les paramètres du fournisseur.',
        );
      expect((await providerTest()).text).toMatch(/^Le fournisseur «\u00a0Passerelle\u00a0» a refusé/);
    } finally {
      await page.evaluate(() => window.i18n.changeLanguage('en'));
    }
  });
});

describe('provider addresses', () => {
  it.each([
    'data:text/plain,hello',
    'file:///etc/hosts',
    'ftp://127.0.0.1/v1',
    'gopher://127.0.0.1:70',
    'javascript:alert(1)',
  ])('refuses %s at save and at test, with a text saying what to type', async (address) => {
    const refused = `“${address}” is not an http or https address. Enter an address that starts with https:// (or http://).`;
    const created = await invokeInPage(page, C.CREATE_USER_LLM_PROVIDER_CONFIG, {
      name: 'Ailleurs',
      apiClientType: 'OPENAI',
      providerInfo: { type: 'CUSTOM' },
      apiClientConfig: { apiKey: KEY, baseUrl: address },
    });
    expect(created).toMatchObject({ ok: false, title: refused });
    const tested = await invokeOkInPage(page, C.TEST_LLM_PROVIDER_API_CONFIG, 'OPENAI', {
      apiKey: KEY,
      baseUrl: address,
    });
    expect(tested).toEqual({ success: false, error: { errors: [{ title: refused }] } });
    const providers = await invokeOkInPage(page, C.LOAD_USER_LLM_PROVIDER_CONFIGS);
    expect(providers.items.map((provider) => provider.name)).toEqual(['Passerelle']);
  });
});
