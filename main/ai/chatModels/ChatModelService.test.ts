/*
 * Runs ChatModelService against a real configuration store and a scripted local LLM server, and
 * checks which model a usage gets and what the built clients send. The server starts once for the
 * whole run, while the directory, store and service are made anew for each test. Selection tests
 * fill the store and read the model name off the client. The option tests for OpenAI, Mistral and
 * Azure skip the store, build a client from literal settings and examine the one request the
 * server received. Vertex AI clients are only inspected, never invoked.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LLM_USAGE_TYPES, type LLMUsageType } from '../../../shared/model/llmProviders.js';
import type { LLMEndpointSettings } from '../llmConfig/llmEndpointSettings.js';
import { SecretProtector } from '../llmConfig/secretProtection.js';
import { UserLLMsConfigStore } from '../llmConfig/UserLLMsConfigStore.js';
import { ScriptedLlmServer } from '../testing/scriptedLlmServer.js';
import { azureEndpointOrigin, ChatModelService, PROVIDER_CONFIGURATION_REQUIRED } from './ChatModelService.js';

let peer: ScriptedLlmServer;
let root: string;
let store: UserLLMsConfigStore;
let service: ChatModelService;
let endpoints: LLMEndpointSettings;

beforeAll(async () => {
  peer = await ScriptedLlmServer.start();
  // No OpenAI base address is given here, so OpenAI configurations must carry their own baseUrl to
  // reach the peer, whereas Mistral finds it through mistralServerUrl.
  endpoints = {
    mistralServerUrl: peer.url,
    vertexAiEndpoint: () => peer.url,
    vertexAiTokenScope: 'scope',
  };
});
afterAll(async () => {
  await peer.close();
});

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'zov-chat-models-'));
  // The key file path lies inside the temporary directory, so the clean-up after each test covers
  // it together with the stored configurations.
  store = new UserLLMsConfigStore({
    userDataPath: root,
    protector: new SecretProtector({ keyFilePath: join(root, 'key'), keyring: false }),
  });
  await store.init();
  service = new ChatModelService({ loadStore: async () => store, endpoints: () => endpoints });
});
afterEach(() => {
  // The peer is shared by all tests and sentBy expects exactly one chat request, so requests left
  // over from an earlier test would make it fail.
  peer.reset();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Stores a provider and a model that refers to it, and returns the id of the model configuration,
 * which is what the usage settings hold. The name becomes providerModelId, so the model field of a
 * built client tells which configuration was chosen.
 */
function addModel(name: string): string {
  const provider = store.addUserLLMProviderConfig({
    name: `provider of ${name}`,
    apiClientType: 'OPENAI',
    apiClientConfig: { apiKey: 'sk-1234', baseUrl: peer.baseUrl },
  });
  return store.addUserLLMModelConfig({ providerConfigId: provider?.id, settings: { providerModelId: name } })!.id;
}

describe('the model of a usage', () => {
  // The order matters: the expected triples below list their results in this order, and the null
  // usage must stay first because the default-model check reads expected[0].
  const usages: [string, LLMUsageType | null][] = [
    ['none', null],
    ['synthesis', LLM_USAGE_TYPES.ASSESSMENT_CONCLUSIONS],
    ['agent', LLM_USAGE_TYPES.ENVIRONMENT_AGENT],
  ];

  // For example, { default: 'd', synthesis: 's' } gives d for the null usage, s for
  // ASSESSMENT_CONCLUSIONS and, as no agent model is set, the default d again for
  // ENVIRONMENT_AGENT.
  it.each([
    ['only a default: every usage gets it', { default: 'd' }, ['d', 'd', 'd']],
    ['a synthesis model changes the synthesis tasks only', { default: 'd', synthesis: 's' }, ['d', 's', 'd']],
    ['an agent model without a default: the rest get nothing', { agent: 'a' }, [undefined, undefined, 'a']],
    ['nothing set: nothing for anyone', {}, [undefined, undefined, undefined]],
    ['a setting naming a deleted model: nothing, no error', { default: 'gone' }, [undefined, undefined, undefined]],
  ] as const)('%s', async (_case, picks, expected) => {
    // All three models exist in every case, so an undefined result comes from the settings and not
    // from an empty store. The id 'gone' is never added, which stands for a deleted model.
    const ids: Record<string, string> = { d: addModel('d'), s: addModel('s'), a: addModel('a'), gone: 'gone' };
    const pick = (key?: string) => (key ? ids[key] : null);
    store.updateUserAIAssistanceSettings({
      defaultModelConfigId: pick((picks as { default?: string }).default),
      assessmentConclusionsModelConfigId: pick((picks as { synthesis?: string }).synthesis),
      environmentAgentModelConfigId: pick((picks as { agent?: string }).agent),
    });
    const got = [];
    for (const [, usage] of usages) {
      // Building the client sends nothing; the factory returns undefined when no model applies,
      // hence the optional access on the next line.
      const model = (await service.getChatModel(usage))({ temperature: 0 });
      got.push((model as unknown as { model?: string } | undefined)?.model);
    }
    expect(got).toEqual(expected);
    // hasUsableDefaultModel looks up the null usage, so it is false when only an agent model is
    // set, although the agent itself gets a client.
    expect(await service.hasUsableDefaultModel()).toBe(expected[0] !== undefined);
  });

  it('with no settings document at all answers a factory that builds nothing', async () => {
    await expect(service.getChatModelConfig(null)).resolves.toBeUndefined();
    expect((await service.getChatModel(LLM_USAGE_TYPES.ENVIRONMENT_AGENT))()).toBeUndefined();
  });
});

/** The body of the one chat request a client made to the peer. */
async function sentBy(
  apiClientType: string,
  config: Record<string, unknown>,
  settings: Record<string, unknown>,
  options: Record<string, unknown>,
) {
  // Creating the factory is asynchronous because it loads the client library; the factory itself
  // then answers at once.
  const model = (await service.createChatModelFactoryForConfig(apiClientType, config, settings))(options);
  await model!.invoke('hello');
  // Requests on the models route are left out of the count. The length check also catches a call
  // that was sent twice, for instance by a retry.
  const chat = peer.requests.filter((r) => r.route !== 'models');
  expect(chat).toHaveLength(1);
  return chat[0];
}

// The OpenAI client sends a reasoning effort only to the models it knows reason (o-series, gpt-5).
describe('client options by kind, as the peer received them', () => {
  // Each test puts in the peer's address itself, because this describe body runs at collection,
  // before beforeAll has started the peer.
  const openAi = { apiKey: 'sk-1234', baseUrl: '' };

  // An expected value of undefined means the field must be absent from the body. The effort is
  // read only when enableThinking is exactly true, so 'high' with thinking off sends none, and
  // likewise the text 'true' does not switch to the Responses API.
  it.each([
    [
      'no temperature, no reasoning',
      { providerModelId: 'o3-mini' },
      'chat',
      { temperature: undefined, reasoning_effort: undefined },
    ],
    [
      'thinking without effort: "low"',
      { providerModelId: 'o3-mini', enableThinking: true },
      'chat',
      { reasoning_effort: 'low' },
    ],
    [
      'thinking with its effort',
      { providerModelId: 'o3-mini', enableThinking: true, reasoningEffort: 'high' },
      'chat',
      { reasoning_effort: 'high' },
    ],
    [
      'thinking off: no reasoning',
      { providerModelId: 'o3-mini', enableThinking: false, reasoningEffort: 'high' },
      'chat',
      { reasoning_effort: undefined },
    ],
    [
      'the Responses API when asked exactly',
      { providerModelId: 'o3-mini', useResponsesApi: true },
      'responses',
      { temperature: undefined },
    ],
    ['not for a text "true"', { providerModelId: 'o3-mini', useResponsesApi: 'true' }, 'chat', {}],
  ])('OpenAI: %s', async (_case, settings, route, expected) => {
    const sent = await sentBy('OPENAI', { ...openAi, baseUrl: peer.baseUrl }, settings, { temperature: 0 });
    expect(sent.route).toBe(route);
    expect(sent.model).toBe('o3-mini');
    // Only fields with a value go to toMatchObject, which would otherwise look for a property
    // holding undefined; the loop below checks the absent ones.
    expect(sent.body).toMatchObject(Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)));
    for (const [field, value] of Object.entries(expected)) {
      if (value === undefined) expect(sent.body).not.toHaveProperty(field);
    }
    expect(sent.headers.authorization).toBe('Bearer sk-1234');
  });

  it('OpenAI Responses API carries the reasoning effort', async () => {
    // No effort is set, so the default 'low' applies. This API nests it as reasoning.effort, where
    // the chat route has a flat reasoning_effort.
    const sent = await sentBy(
      'OPENAI',
      { ...openAi, baseUrl: peer.baseUrl },
      { providerModelId: 'o3-mini', useResponsesApi: true, enableThinking: true },
      { temperature: 0 },
    );
    expect(sent.body).toMatchObject({ reasoning: { effort: 'low' } });
    expect(sent.body).not.toHaveProperty('temperature');
  });

  it('Mistral passes the options on', async () => {
    // Unlike the OpenAI branch, the Mistral one does not strip the temperature, so the 0 arrives
    // in the body.
    const sent = await sentBy('MISTRAL', { apiKey: 'm-key' }, { providerModelId: 'mistral-small' }, { temperature: 0 });
    expect(sent).toMatchObject({ route: 'chat', model: 'mistral-small', body: { temperature: 0 } });
  });

  it('Azure reaches the origin of its endpoint with the model settings and ignores the options', async () => {
    // The endpoint's path and query are cut off before the client appends its own path. Deployment
    // and version come from the model settings, so 'not-this' and '1999' in the provider
    // configuration have no effect. Of the options only timeout, maxRetries and onFailedAttempt
    // are handed on, which drops temperature and maxTokens.
    const sent = await sentBy(
      'AZURE_OPENAI',
      {
        apiKey: 'az-key',
        endpoint: `${peer.url}/openai/some/path?x=1`,
        deploymentName: 'not-this',
        apiVersion: '1999',
      },
      { deploymentName: 'dep-1', apiVersion: '2024-10-21' },
      { temperature: 0.9, maxTokens: 7 },
    );
    expect(sent).toMatchObject({
      route: 'azure-chat',
      path: '/openai/deployments/dep-1/chat/completions',
      query: { 'api-version': '2024-10-21' },
    });
    expect(sent.headers['api-key']).toBe('az-key');
    expect(sent.body).not.toHaveProperty('temperature');
    expect(sent.body).not.toHaveProperty('max_tokens');
  });

  // A port written in the address survives, and a text that does not parse comes back unchanged
  // instead of throwing.
  it.each([
    ['https://res.openai.azure.com/openai/deployments/x?y=1', 'https://res.openai.azure.com'],
    ['http://127.0.0.1:8080/path', 'http://127.0.0.1:8080'],
    ['not an address', 'not an address'],
  ])('Azure endpoint %s reduces to %s', (endpoint, origin) => {
    expect(azureEndpointOrigin(endpoint)).toBe(origin);
  });

  // Only an exact false turns the budget to 0; leaving enableThinking unset counts as on.
  it.each([
    ['thinking unset: the 8000-token budget', {}, 8000],
    ['thinking on: the budget', { enableThinking: true }, 8000],
    ['thinking off: none', { enableThinking: false }, 0],
  ])('Vertex AI: %s, in its location and project, options passed on', async (_case, extra, budget) => {
    const factory = await service.createChatModelFactoryForConfig(
      'GOOGLE_VERTEX_AI',
      { credentialsConfig: { credentials: { project_id: 'proj-9', client_email: 'a@b.c', private_key: 'k' } } },
      { providerModelId: 'gemini-x', location: 'europe-west4', ...extra },
    );
    // The cast reaches into internal fields of the library's client, so a library upgrade that
    // renames them can break this test with the service unchanged.
    const model = factory({ temperature: 0 }) as unknown as {
      model: string;
      temperature: number;
      maxReasoningTokens: number;
      connection: { location: string; client: { gauth: { _cachedProjectId: string } } };
    };
    expect(model).toMatchObject({ model: 'gemini-x', temperature: 0, maxReasoningTokens: budget });
    expect(model.connection.location).toBe('europe-west4');
    expect(model.connection.client.gauth._cachedProjectId).toBe('proj-9');
  });

  it.each([
    ['no kind', null, {}, {}],
    ['no configuration', 'OPENAI', null, {}],
    ['no model settings', 'MISTRAL', {}, null],
  ])('fails a factory call with %s', async (_case, kind, config, settings) => {
    // Creation must succeed even with null arguments, since the checks run inside the factory; the
    // error appears only when it is called.
    const factory = await service.createChatModelFactoryForConfig(kind, config, settings);
    expect(() => factory({})).toThrow(PROVIDER_CONFIGURATION_REQUIRED);
  });

  it('answers nothing for a kind it does not know, and throws the client refusal', async () => {
    expect((await service.createChatModelFactoryForConfig('OTHER', {}, {}))({})).toBeUndefined();
    // 'a/b' does not fit the location pattern, so buildClient throws before constructing a client;
    // the factory catches that and throws a new error with the redacted message, which still holds
    // this text.
    const vertex = await service.createChatModelFactoryForConfig('GOOGLE_VERTEX_AI', {}, { location: 'a/b' });
    expect(() => vertex({})).toThrow('Invalid Vertex AI location');
  });
});
