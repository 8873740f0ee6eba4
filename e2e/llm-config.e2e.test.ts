// The user's LLM configuration end to end: the application's back end, a page in headless Chromium that drives
// the configuration channels through the real bridge, and the scripted OpenAI-compatible peer registered as the
// default model. The key typed once never comes back to the page, the log or the file in the clear.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  buildBridgePage,
  cleanup,
  invokeOkInPage,
  launchChromium,
  ROOT,
  startBackend,
  startScriptedLlm,
  tempFolder,
  type Backend,
  type ScriptedLlm,
} from './harness.js';

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
const KEY = 'sk-e2e-secret-7d41a9c3b5';

let browser: Browser;
let backend: Backend;
let page: Page;
let llm: ScriptedLlm;
let logFile: string;
const framesToPage: string[] = [];
const framesFromPage: string[] = [];

beforeAll(async () => {
  const userData = tempFolder('zov-e2e-llm-user-');
  logFile = path.join(userData, 'test.log');
  const pageFolder = await buildBridgePage();
  [browser, backend] = await Promise.all([
    launchChromium(),
    startBackend({
      script: APP_BACKEND,
      userData,
      env: { ZOV_RENDERER_DIR: pageFolder, ZOV_LOG_FILE: logFile, ZOV_LLM_SECRET_STORE: 'file' },
    }),
  ]);
  const context = await browser.newContext();
  page = await context.newPage();
  // Every frame the page receives, recorded from before the first connection.
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      framesToPage.push(typeof payload === 'string' ? payload : payload.toString('utf8'));
    });
    socket.on('framesent', ({ payload }) => {
      framesFromPage.push(typeof payload === 'string' ? payload : payload.toString('utf8'));
    });
  });
  await page.goto(backend.url);
  await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
  llm = await startScriptedLlm(page, { apiKey: KEY });
});

// The provider as registered (a save without the key, which keeps it) and a peer with no script yet.
beforeEach(async () => {
  await invokeOkInPage(page, 'APP/llm/UPDATE_USER_LLM_PROVIDER_CONFIG', llm.providerConfigId, {
    name: 'Scripted peer',
    apiClientConfig: { baseUrl: llm.peer.baseUrl },
  });
  llm.peer.reset();
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('the LLM configuration from the page', () => {
  it('lists the registered provider masked, with its key marked set', async () => {
    const { items } = await invokeOkInPage(page, 'APP/llm/LOAD_USER_LLM_PROVIDER_CONFIGS');
    expect(items).toEqual([
      expect.objectContaining({
        id: llm.providerConfigId,
        name: 'Scripted peer',
        apiClientConfig: { baseUrl: llm.peer.baseUrl },
        secretFieldsSet: ['apiKey'],
      }),
    ]);
    expect(await invokeOkInPage(page, 'APP/llm/LOAD_USER_AI_ASSISTANCE_SETTINGS')).toEqual({
      defaultModelConfigId: llm.modelConfigId,
    });
  });

  it('tests the saved provider and its model by id, the key filled in by the back end', async () => {
    const masked = { baseUrl: llm.peer.baseUrl };
    const provider = await invokeOkInPage(
      page,
      'APP/llm/TEST_LLM_PROVIDER_API_CONFIG',
      'OPENAI',
      masked,
      llm.providerConfigId,
    );
    const model = await invokeOkInPage(
      page,
      'APP/llm/TEST_LLM_MODEL_CONNECTION',
      'OPENAI',
      masked,
      { providerModelId: 'gpt-test' },
      llm.providerConfigId,
    );
    expect([provider, model]).toEqual([{ success: true }, { success: true }]);
    expect(llm.peer.requests.map((r) => [r.route, r.headers.authorization])).toEqual([
      ['models', `Bearer ${KEY}`],
      ['chat', `Bearer ${KEY}`],
    ]);
  });

  it('keeps the key through a save that leaves it out, and answers a provider failure as a result', async () => {
    await invokeOkInPage(page, 'APP/llm/UPDATE_USER_LLM_PROVIDER_CONFIG', llm.providerConfigId, {
      name: 'Renamed peer',
      apiClientConfig: { baseUrl: llm.peer.baseUrl },
    });
    llm.peer.reset();
    llm.peer.addRule({ match: { route: 'models' }, answer: { status: 401, errorMessage: 'Key refused by peer' } });
    const refused = await invokeOkInPage(
      page,
      'APP/llm/TEST_LLM_PROVIDER_API_CONFIG',
      'OPENAI',
      { baseUrl: llm.peer.baseUrl },
      llm.providerConfigId,
    );
    expect(refused.success).toBe(false);
    // Told by its meaning, naming the stored provider; the peer's own message stays in the log.
    expect(refused.error?.errors[0].title).toBe(
      'The provider “Renamed peer” refused the credentials. Check the API key (or the credentials file) in the ' +
        'provider’s settings.',
    );
    expect(llm.peer.lastRequest?.headers.authorization).toBe(`Bearer ${KEY}`);
  });

  it('never shows the key in the clear in the file, the log or any frame the page received', async () => {
    const configFile = path.join(backend.userData, 'user-data', 'llms', 'llms-config.json');
    const keyFile = path.join(backend.userData, 'user-data', 'secrets', 'llms-config.key');
    expect(JSON.parse(readFileSync(configFile, 'utf8')).userLLMProviderConfigs[0].id).toBe(llm.providerConfigId);
    expect(readFileSync(configFile, 'utf8')).not.toContain(KEY);
    await expect.poll(() => readFileSync(logFile, 'utf8')).toContain('UserLLMsConfigStore initialized successfully');
    expect(readFileSync(logFile, 'utf8')).not.toContain(KEY);
    expect(backend.lines.join('\n')).not.toContain(KEY);
    expect(framesToPage.length).toBeGreaterThan(5);
    expect(framesToPage.filter((frame) => frame.includes(KEY))).toEqual([]);
    // The recording does see the key: the page sent it once, when the provider was created.
    expect(framesFromPage.filter((frame) => frame.includes(KEY))).toHaveLength(1);
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
  });
});
