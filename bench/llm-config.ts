// The LLM configuration's costs, against the scripted OpenAI-compatible peer on 127.0.0.1:
// 1. a model call through the real chat-model factory (ChatOpenAI.invoke), interleaved with a raw `fetch` of the
//    same request, and the whole model connection test (manager, factory, client, call) beside them;
// 2. the model connection test channel answered in a headless Chromium page: the time from the peer's reply to the
//    page's answer, through the application's back end;
// 3. loading a configuration of 50 providers and 200 models, credentials unsealed (a new store: file read, key
//    file, every secret decrypted).
//
//   node --import tsx bench/llm-config.ts [call|channel|load]
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { ChatModelService } from '../main/ai/chatModels/ChatModelService.js';
import { getIntegrationManager, MODEL_TEST_PROMPT } from '../main/ai/integrations/integrationManagers.js';
import type { LLMEndpointSettings } from '../main/ai/llmConfig/llmEndpointSettings.js';
import { SecretProtector } from '../main/ai/llmConfig/secretProtection.js';
import { UserLLMsConfigStore } from '../main/ai/llmConfig/UserLLMsConfigStore.js';
import { ScriptedLlmServer } from '../main/ai/testing/scriptedLlmServer.js';

const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const wants = (name: string) => only.length === 0 || only.includes(name);

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function benchCall(peer: ScriptedLlmServer): Promise<void> {
  const endpoints: LLMEndpointSettings = {
    vertexAiEndpoint: () => peer.url,
    vertexAiTokenScope: 'scope',
  };
  const service = new ChatModelService({ endpoints: () => endpoints });
  const config = { apiKey: 'sk-bench', baseUrl: peer.baseUrl };
  const settings = { providerModelId: 'gpt-test' };
  const factory = await service.createChatModelFactoryForConfig('OPENAI', config, settings);
  const model = factory({ temperature: 0, streaming: false })!;
  const body = JSON.stringify({ model: 'gpt-test', messages: [{ role: 'user', content: MODEL_TEST_PROMPT }] });
  const raw = async () => {
    const res = await fetch(`${peer.baseUrl}/chat/completions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer sk-bench' },
      body,
    });
    await res.json();
  };
  const viaClient = () => model.invoke([{ role: 'user', content: MODEL_TEST_PROMPT }]);
  const wholeTest = async () => {
    const manager = await getIntegrationManager('OPENAI', config, { endpoints });
    const result = await manager.checkModelConnection(settings);
    if (!result.success) throw new Error('model test failed');
  };
  for (let i = 0; i < 30; i++) {
    await raw();
    await viaClient();
    await wholeTest();
  }
  const pairs = 150;
  const client: number[] = [];
  const fetched: number[] = [];
  const whole: number[] = [];
  for (let i = 0; i < pairs; i++) {
    // Alternate which goes first so neither always meets a warm socket.
    if (i % 2 === 0) {
      client.push(await timed(viaClient));
      fetched.push(await timed(raw));
    } else {
      fetched.push(await timed(raw));
      client.push(await timed(viaClient));
    }
    whole.push(await timed(wholeTest));
    peer.requests.length = 0;
  }
  const ratios = client.map((c, i) => c / fetched[i]);
  console.log(
    `model call, ${pairs} interleaved pairs: ChatOpenAI.invoke median ${ms(quantile(client, 0.5))} (p95 ${ms(
      quantile(client, 0.95),
    )}), raw fetch median ${ms(quantile(fetched, 0.5))} (p95 ${ms(quantile(fetched, 0.95))}), ` +
      `ratio of medians ${(quantile(client, 0.5) / quantile(fetched, 0.5)).toFixed(2)}×, median pair ratio ${quantile(
        ratios,
        0.5,
      ).toFixed(2)}× (aim within 2×)`,
  );
  console.log(
    `whole model connection test (new manager, factory, client, call): median ${ms(quantile(whole, 0.5))}, p95 ${ms(
      quantile(whole, 0.95),
    )}`,
  );
}

async function benchChannel(peer: ScriptedLlmServer): Promise<void> {
  const harness = await import('../e2e/harness.js');
  const userData = harness.tempFolder('zov-bench-llm-user-');
  const pageFolder = await harness.buildBridgePage();
  const [browser, backend] = await Promise.all([
    harness.launchChromium(),
    harness.startBackend({
      script: path.join(harness.ROOT, 'main', 'index.ts'),
      userData,
      env: { ZOV_RENDERER_DIR: pageFolder, ZOV_LLM_SECRET_STORE: 'file' },
    }),
  ]);
  try {
    const { page } = await harness.openWindow(browser, backend.url);
    const config = { apiKey: 'sk-bench', baseUrl: peer.baseUrl };
    const settings = { providerModelId: 'gpt-test' };
    const call = () =>
      page.evaluate(
        async ([c, s]) => {
          const result = await window.ipc.invoke('APP/llm/TEST_LLM_MODEL_CONNECTION', ['OPENAI', c, s]);
          return { answeredAt: Date.now(), result };
        },
        [config, settings] as const,
      );
    for (let i = 0; i < 20; i++) await call();
    const afterReply: number[] = [];
    const total: number[] = [];
    for (let i = 0; i < 100; i++) {
      peer.requests.length = 0;
      const start = Date.now();
      const { answeredAt, result } = await call();
      const chat = peer.requests.find((r) => r.route === 'chat');
      if (!chat?.answeredAt || (result as { success?: boolean }).success !== true) throw new Error('no answer');
      afterReply.push(answeredAt - chat.answeredAt);
      total.push(answeredAt - start);
    }
    console.log(
      `model test channel from the page (100 calls): peer reply → page answer median ${quantile(afterReply, 0.5)} ms, ` +
        `p95 ${quantile(afterReply, 0.95)} ms (aim 20 ms); whole call median ${quantile(total, 0.5)} ms, p95 ${quantile(
          total,
          0.95,
        )} ms`,
    );
  } finally {
    await browser.close();
    await harness.cleanup();
  }
}

async function benchLoad(): Promise<void> {
  const root = mkdtempSync(path.join(os.tmpdir(), 'zov-bench-llms-'));
  try {
    const keyFilePath = path.join(root, 'key');
    const seed = new UserLLMsConfigStore({
      userDataPath: root,
      protector: new SecretProtector({ keyFilePath, keyring: false }),
    });
    await seed.init();
    for (let p = 0; p < 50; p++) {
      const provider = seed.addUserLLMProviderConfig({
        name: `Provider ${p}`,
        apiClientType: p % 2 ? 'OPENAI' : 'GOOGLE_VERTEX_AI',
        providerInfo: { type: 'CUSTOM' },
        apiClientConfig:
          p % 2
            ? {
                apiKey: `sk-${p}-${'x'.repeat(40)}`,
                baseUrl: 'https://example.test/v1',
                password: 'pw',
                accessToken: 't',
              }
            : {
                credentialsConfig: {
                  credentials: { project_id: `p${p}`, private_key: 'k'.repeat(1700), client_email: 'a@b.c' },
                  projectId: `p${p}`,
                },
              },
      });
      for (let m = 0; m < 4; m++) {
        seed.addUserLLMModelConfig({ providerConfigId: provider?.id, settings: { providerModelId: `model-${m}` } });
      }
    }
    const load = async () => {
      const store = new UserLLMsConfigStore({
        userDataPath: root,
        protector: new SecretProtector({ keyFilePath, keyring: false }),
      });
      await store.init();
      const providers = store.getUserLLMProviderConfigs();
      const models = store.getUserLLMModelConfigs();
      if (providers.length !== 50 || models.length !== 200) throw new Error('wrong counts');
      if (providers.some((p) => p.unreadableSecretFields)) throw new Error('unreadable secrets');
    };
    for (let i = 0; i < 10; i++) await load();
    const times: number[] = [];
    for (let i = 0; i < 100; i++) times.push(await timed(load));
    console.log(
      `load 50 providers (125 sealed secrets) and 200 models, new store: median ${ms(quantile(times, 0.5))}, p95 ${ms(
        quantile(times, 0.95),
      )} (aim 20 ms)`,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

const peer = await ScriptedLlmServer.start({ models: ['gpt-test'] });
try {
  if (wants('call')) await benchCall(peer);
  if (wants('channel')) await benchChannel(peer);
  if (wants('load')) await benchLoad();
} finally {
  await peer.close();
}
