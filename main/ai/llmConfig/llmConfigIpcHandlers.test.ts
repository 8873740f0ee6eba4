import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path, { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ErrorEntry } from '../../../shared/errors.js';
import { IPC_CHANNELS, toMainChannels, type ChannelResult, type RequestChannel } from '../../../shared/ipc/channels.js';
import { ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { firstErrorOf, resultOf } from '../../app/testing/channelReplies.js';
import { createInProcessShell, type InProcessShell } from '../../shell/testing/in-process.js';
import { installShell, uninstallShell } from '../../shell/index.js';
import { ScriptedLlmServer } from '../testing/scriptedLlmServer.js';
import { registerLLMConfigIpcHandlers } from './llmConfigIpcHandlers.js';
import { createLLMConfigServices } from './llmConfigServices.js';
import { SecretProtector } from './secretProtection.js';
import { LLMS_KEY_FILE_NAME, UserLLMsConfigStore } from './UserLLMsConfigStore.js';

const CH = IPC_CHANNELS;
const API_KEY = 'sk-test-4f8a1c9e77b2d0';
let root: string;
let shell: InProcessShell;
let store: UserLLMsConfigStore;
let peer: ScriptedLlmServer;

const configFile = () => join(root, 'user-data', 'llms', 'llms-config.json');
const keyFile = () => join(root, 'user-data', 'secrets', LLMS_KEY_FILE_NAME);

function newStore(): UserLLMsConfigStore {
  return new UserLLMsConfigStore({
    userDataPath: root,
    protector: new SecretProtector({ keyFilePath: keyFile(), keyring: false }),
  });
}

/** A shell and the channels over a new store of the data folder, as a restarted back end has. */
function install(): void {
  uninstallShell();
  shell = createInProcessShell({ paths: { userData: root }, toMainChannels });
  installShell(shell);
  store = newStore();
  let ready: Promise<UserLLMsConfigStore> | undefined;
  const loadStore = () => {
    ready ??= store.init().then(
      () => store,
      (error: unknown) => {
        ready = undefined;
        throw error;
      },
    );
    return ready;
  };
  const startNew = async () => {
    await ready?.catch(() => undefined);
    const answer = await store.startNewConfiguration();
    ready = Promise.resolve(store);
    return answer;
  };
  registerLLMConfigIpcHandlers({
    registry: new ChannelHandlerRegistry(),
    services: createLLMConfigServices({ loadStore, startNew }),
  });
}

beforeAll(async () => {
  peer = await ScriptedLlmServer.start();
});
afterAll(async () => {
  await peer.close();
});

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'zov-llms-'));
  install();
});

afterEach(() => {
  uninstallShell();
  peer.reset();
  rmSync(root, { recursive: true, force: true });
});

function ok<C extends RequestChannel>(channel: C, ...args: unknown[]): Promise<ChannelResult<C>> {
  return resultOf(shell, channel, args);
}

function failure(channel: RequestChannel, ...args: unknown[]): Promise<ErrorEntry> {
  return firstErrorOf(shell, channel, args);
}

const openAiProvider = (extra: Record<string, unknown> = {}) => ({
  name: 'Peer',
  apiClientType: 'OPENAI',
  providerInfo: { type: 'CUSTOM' },
  apiClientConfig: { apiKey: API_KEY, baseUrl: peer.baseUrl, ...extra },
});

async function providerWithModels(count: number) {
  const provider = await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, openAiProvider());
  const models = [];
  for (let i = 0; i < count; i++) {
    models.push(
      await ok(CH.CREATE_USER_LLM_MODEL_CONFIG, {
        providerConfigId: provider.id,
        settings: { providerModelId: `gpt-${i}` },
      }),
    );
  }
  return { provider, models: models.map((m) => m!.id) };
}

describe('the configuration file', () => {
  it('is created on first use with its defaults, and the settings start empty', async () => {
    expect(await ok(CH.LOAD_USER_AI_ASSISTANCE_SETTINGS)).toEqual({});
    expect(JSON.parse(readFileSync(configFile(), 'utf8'))).toEqual({
      dbVersion: '1.0.0',
      userAIAssistanceSettings: {},
      userLLMProviderConfigs: [],
      userLLMProviderModelConfigs: [],
    });
  });

  it('is re-read by a listing, so a record added by hand is seen', async () => {
    await providerWithModels(1);
    const document = JSON.parse(readFileSync(configFile(), 'utf8'));
    document.userLLMProviderModelConfigs.push({ id: 'by-hand', providerConfigId: 'x', settings: {} });
    writeFileSync(configFile(), JSON.stringify(document));
    const { items } = await ok(CH.LOAD_USER_LLM_MODEL_CONFIGS);
    expect(items.map((m) => m.id)).toContain('by-hand');
  });

  const DAMAGED = '{"dbVersion": "1.0.0", "userLLMProviderConfigs": [';

  it('when damaged fails every channel with an error naming it, and is never overwritten', async () => {
    await ok(CH.LOAD_USER_AI_ASSISTANCE_SETTINGS);
    writeFileSync(configFile(), DAMAGED);
    install();
    const channels: [RequestChannel, unknown[]][] = [
      [CH.LOAD_USER_LLM_PROVIDER_CONFIGS, []],
      [CH.LOAD_USER_AI_ASSISTANCE_SETTINGS, []],
      [CH.UPDATE_USER_AI_ASSISTANCE_SETTINGS, [{ defaultModelConfigId: 'm' }]],
      [CH.CREATE_USER_LLM_PROVIDER_CONFIG, [openAiProvider()]],
    ];
    for (const [channel, args] of channels) {
      const error = await failure(channel, ...args);
      expect(error).toMatchObject({ code: 'ERROR_LLM_CONFIG_DAMAGED', details: { filePath: configFile() } });
      // The window's text names the file and the way out; the parser's own message stays in the log.
      expect(error.title).toBe(
        `The LLM configuration file ${configFile()} is damaged and cannot be read. Start a new configuration to add ` +
          'providers again: the damaged file is kept beside it under a new name.',
      );
    }
    expect(readFileSync(configFile(), 'utf8')).toBe(DAMAGED);
  });

  it('when damaged can be started anew, the damaged file kept beside it; a sound file is never set aside', async () => {
    expect((await failure(CH.START_NEW_USER_LLMS_CONFIG)).code).toBe('ERROR_ENTITY_INVALID_REQUEST');
    writeFileSync(configFile(), DAMAGED);
    install();
    await failure(CH.LOAD_USER_LLM_PROVIDER_CONFIGS);
    const { keptAs } = await ok(CH.START_NEW_USER_LLMS_CONFIG);
    expect(path.dirname(keptAs)).toBe(path.dirname(configFile()));
    expect(path.basename(keptAs)).toMatch(/^llms-config\.damaged-.+\.json$/);
    expect(readFileSync(keptAs, 'utf8')).toBe(DAMAGED);
    expect(await ok(CH.LOAD_USER_LLM_PROVIDER_CONFIGS)).toEqual({ items: [] });
    await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, openAiProvider());
    expect((await ok(CH.LOAD_USER_LLM_PROVIDER_CONFIGS)).items).toHaveLength(1);
    expect(readFileSync(keptAs, 'utf8')).toBe(DAMAGED);
  });
});

describe('credentials', () => {
  it("never reach the file or the window in the clear, and the key file is its owner's only", async () => {
    const created = await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, {
      ...openAiProvider({ password: 'pass-word-1', accessToken: 'tok-en-123' }),
    });
    const vertex = await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, {
      name: 'Vertex',
      apiClientType: 'GOOGLE_VERTEX_AI',
      apiClientConfig: {
        credentialsConfig: {
          credentials: { project_id: 'proj-1', private_key: '-----BEGIN PRIVATE KEY-----abc' },
          projectId: 'proj-1',
          location: 'europe-west1',
        },
      },
    });
    const onDisk = readFileSync(configFile(), 'utf8');
    for (const secret of [API_KEY, 'pass-word-1', 'tok-en-123', 'BEGIN PRIVATE KEY']) {
      expect(onDisk).not.toContain(secret);
    }
    expect(statSync(keyFile()).mode & 0o777).toBe(0o600);
    const listed = await ok(CH.LOAD_USER_LLM_PROVIDER_CONFIGS);
    const answers = JSON.stringify([created, vertex, listed]);
    for (const secret of [API_KEY, 'pass-word-1', 'tok-en-123', 'BEGIN PRIVATE KEY']) {
      expect(answers).not.toContain(secret);
    }
    expect(listed.items[0]).toMatchObject({
      apiClientConfig: { baseUrl: peer.baseUrl },
      secretFieldsSet: ['accessToken', 'apiKey', 'password'],
    });
    expect(listed.items[1]).toMatchObject({
      apiClientConfig: { credentialsConfig: { projectId: 'proj-1', location: 'europe-west1' } },
      secretFieldsSet: ['credentialsConfig.credentials'],
    });
    // The back end itself reads them back in the clear.
    expect(store.getUserLLMProviderConfigById(created.id as string)?.apiClientConfig?.apiKey).toBe(API_KEY);
  });

  it.each([
    ['a save that leaves the key out keeps it', {}, API_KEY],
    ['a new key replaces it', { apiKey: 'sk-new-key-0099' }, 'sk-new-key-0099'],
    ['null clears it', { apiKey: null }, undefined],
  ])('%s', async (_case, change, expected) => {
    const created = await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, openAiProvider());
    await ok(CH.UPDATE_USER_LLM_PROVIDER_CONFIG, created.id, {
      apiClientConfig: { baseUrl: 'http://127.0.0.1:1/v1', ...change },
    });
    const stored = newStore();
    await stored.init();
    const config = stored.getUserLLMProviderConfigById(created.id as string)?.apiClientConfig;
    expect(config?.apiKey).toBe(expected);
    expect(config?.baseUrl).toBe('http://127.0.0.1:1/v1');
  });

  it('that cannot be read any more (key file gone) leave the provider listed, marked to be entered again', async () => {
    const created = await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, openAiProvider());
    rmSync(keyFile());
    install();
    const { items } = await ok(CH.LOAD_USER_LLM_PROVIDER_CONFIGS);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ id: created.id, name: 'Peer', unreadableSecretFields: ['apiKey'] });
    expect(items[0].secretFieldsSet).toEqual([]);
    // A key entered again is sealed under the new key and read back.
    await ok(CH.UPDATE_USER_LLM_PROVIDER_CONFIG, created.id, { apiClientConfig: { apiKey: 'sk-again-1234' } });
    expect(store.getUserLLMProviderConfigById(created.id as string)?.apiClientConfig?.apiKey).toBe('sk-again-1234');
  });

  it('of a stored provider fill the test of a window that holds none, against the peer', async () => {
    const created = await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, openAiProvider());
    const masked = { baseUrl: peer.baseUrl };
    expect(await ok(CH.TEST_LLM_PROVIDER_API_CONFIG, 'OPENAI', masked, created.id)).toEqual({ success: true });
    expect(peer.lastRequest?.headers.authorization).toBe(`Bearer ${API_KEY}`);
    expect(await ok(CH.TEST_LLM_MODEL_CONNECTION, 'OPENAI', masked, { providerModelId: 'gpt-a' }, created.id)).toEqual({
      success: true,
    });
    expect(peer.lastRequest?.headers.authorization).toBe(`Bearer ${API_KEY}`);
    // Without the id the request is tested as it is: no key, a refused client.
    const bare = await ok(CH.TEST_LLM_PROVIDER_API_CONFIG, 'OPENAI', masked);
    expect(bare.success).toBe(false);
  });

  it.each([
    ['another base address', 'OPENAI', { baseUrl: 'http://127.0.0.1:9/v1' }],
    ['another kind', 'MISTRAL', {}],
  ])('of a stored provider are not sent to %s', async (_case, kind, config) => {
    const created = await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, openAiProvider());
    peer.addRule({ match: () => true, answer: { status: 401, errorMessage: 'no key' } });
    const other = await ScriptedLlmServer.start();
    try {
      const target = { baseUrl: other.baseUrl, ...config };
      const result = await ok(CH.TEST_LLM_PROVIDER_API_CONFIG, kind, target, created.id);
      expect(result.success).toBe(false);
      const seen = JSON.stringify([...other.requests, ...peer.requests].map((r) => r.headers));
      expect(seen).not.toContain(API_KEY);
    } finally {
      await other.close();
    }
  });
});

describe('an address holding a user name and password in the file (written before they were refused, or by hand)', () => {
  const CREDENTIALS = ['pass-word-9', 's3cret-word', 'pr0xy-word'];

  async function providersWithCredentialsInTheirAddresses() {
    const openAi = await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, openAiProvider());
    const azure = await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, {
      name: 'Azure',
      apiClientType: 'AZURE_OPENAI',
      apiClientConfig: { endpoint: 'https://res.example.test/', apiKey: API_KEY },
    });
    const document = JSON.parse(readFileSync(configFile(), 'utf8'));
    const [first, second] = document.userLLMProviderConfigs;
    first.apiClientConfig.baseUrl = peer.baseUrl.replace('://', '://user:pass-word-9@');
    second.apiClientConfig.endpoint = 'https://admin:s3cret-word@res.example.test/';
    second.apiClientConfig.proxy = 'http:proxy-user:pr0xy-word@proxy.example.test:3128';
    writeFileSync(configFile(), JSON.stringify(document));
    install();
    return { openAi, azure };
  }

  it('reaches the window without them, and stays in the file as it is until the provider is saved', async () => {
    await providersWithCredentialsInTheirAddresses();
    const onDisk = readFileSync(configFile(), 'utf8');
    const listed = await ok(CH.LOAD_USER_LLM_PROVIDER_CONFIGS);
    for (const credential of CREDENTIALS) expect(JSON.stringify(listed)).not.toContain(credential);
    expect(listed.items.map((provider) => provider.apiClientConfig)).toEqual([
      { baseUrl: peer.baseUrl },
      { endpoint: 'https://res.example.test/', proxy: 'http:proxy.example.test:3128' },
    ]);
    expect(readFileSync(configFile(), 'utf8')).toBe(onDisk);
  });

  it('a test of the provider as the window shows it sends its stored key, to the address without them', async () => {
    const { openAi } = await providersWithCredentialsInTheirAddresses();
    const [shown] = (await ok(CH.LOAD_USER_LLM_PROVIDER_CONFIGS)).items;
    expect(await ok(CH.TEST_LLM_PROVIDER_API_CONFIG, 'OPENAI', shown!.apiClientConfig, openAi.id)).toEqual({
      success: true,
    });
    expect(peer.lastRequest?.headers.authorization).toBe(`Bearer ${API_KEY}`);
  });

  it('a save of the provider as shown keeps its key and stores the address without them', async () => {
    const { openAi } = await providersWithCredentialsInTheirAddresses();
    const [shown] = (await ok(CH.LOAD_USER_LLM_PROVIDER_CONFIGS)).items;
    await ok(CH.UPDATE_USER_LLM_PROVIDER_CONFIG, openAi.id, { apiClientConfig: shown!.apiClientConfig });
    expect(readFileSync(configFile(), 'utf8')).not.toContain('pass-word-9');
    expect(store.getUserLLMProviderConfigById(openAi.id as string)?.apiClientConfig).toEqual({
      baseUrl: peer.baseUrl,
      apiKey: API_KEY,
    });
  });
});

describe('records', () => {
  it('an update replaces the whole apiClientConfig and keeps the other fields', async () => {
    const created = await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, openAiProvider({ organization: 'org-1' }));
    const baseUrl = 'https://llm.example.test/v1';
    const answer = await ok(CH.UPDATE_USER_LLM_PROVIDER_CONFIG, created.id, { apiClientConfig: { baseUrl } });
    expect(Object.keys(answer).sort()).toEqual(['creationDate', 'id', 'lastModificationDate']);
    const [listed] = (await ok(CH.LOAD_USER_LLM_PROVIDER_CONFIGS)).items;
    expect(listed).toMatchObject({
      name: 'Peer',
      providerInfo: { type: 'CUSTOM' },
      creationDate: created.creationDate,
    });
    expect(listed.apiClientConfig).toEqual({ baseUrl });
    expect(listed.secretFieldsSet).toEqual(['apiKey']);
  });

  it.each([
    ['updating a provider', CH.UPDATE_USER_LLM_PROVIDER_CONFIG, ['nope', { name: 'x' }], 'userLLMProviderConfigs'],
    ['updating a model', CH.UPDATE_USER_LLM_MODEL_CONFIG, ['nope', { settings: {} }], 'userLLMProviderModelConfigs'],
    [
      'creating a model for a missing provider',
      CH.CREATE_USER_LLM_MODEL_CONFIG,
      [{ providerConfigId: 'nope', settings: {} }],
      'userLLMProviderConfigs',
    ],
  ] as const)('%s fails with one not-found error and leaves the file as it was', async (_case, channel, args, type) => {
    await ok(CH.LOAD_USER_AI_ASSISTANCE_SETTINGS);
    const before = readFileSync(configFile(), 'utf8');
    const error = await failure(channel, ...args);
    expect(error).toEqual({
      title: 'LLM configuration not found',
      code: 'ERROR_ENTITY_NOT_FOUND',
      details: { entityType: type, entityId: 'nope' },
    });
    expect(readFileSync(configFile(), 'utf8')).toBe(before);
  });

  it.each([
    ['default', 'defaultModelConfigId'],
    ['environment agent', 'environmentAgentModelConfigId'],
    ['synthesis', 'assessmentConclusionsModelConfigId'],
  ])('deleting a provider deletes its models and nulls the %s model setting', async (_case, field) => {
    const { provider, models } = await providerWithModels(2);
    const other = await providerWithModels(1);
    await ok(CH.UPDATE_USER_AI_ASSISTANCE_SETTINGS, { [field]: models[1], otherSetting: other.models[0] });
    const answer = await ok(CH.DELETE_USER_LLM_PROVIDER_CONFIGS, { entitiesIds: [provider.id, 'missing', ''] });
    expect(answer).toEqual({ deletedEntitiesIds: [provider.id], deletedModelsConfigsIds: models });
    expect(await ok(CH.LOAD_USER_AI_ASSISTANCE_SETTINGS)).toEqual({ [field]: null, otherSetting: other.models[0] });
    expect((await ok(CH.LOAD_USER_LLM_MODEL_CONFIGS)).items.map((m) => m.id)).toEqual(other.models);
  });

  it('deleting a model nulls the settings that name a requested id, whether or not it exists', async () => {
    const { provider, models } = await providerWithModels(2);
    await ok(CH.UPDATE_USER_AI_ASSISTANCE_SETTINGS, {
      defaultModelConfigId: models[0],
      environmentAgentModelConfigId: 'ghost',
      assessmentConclusionsModelConfigId: models[1],
    });
    const answer = await ok(CH.DELETE_USER_LLM_MODEL_CONFIGS, { entitiesIds: [models[1], 'ghost'] });
    expect(answer).toEqual({ deletedEntitiesIds: [models[1]] });
    expect(await ok(CH.LOAD_USER_AI_ASSISTANCE_SETTINGS)).toEqual({
      defaultModelConfigId: models[0],
      environmentAgentModelConfigId: null,
      assessmentConclusionsModelConfigId: null,
    });
    expect((await ok(CH.LOAD_USER_LLM_MODEL_CONFIGS, provider.id)).items.map((m) => m.id)).toEqual([models[0]]);
    expect(await ok(CH.DELETE_USER_LLM_PROVIDER_CONFIGS, { entitiesIds: [provider.id] })).toEqual({
      deletedEntitiesIds: [provider.id],
      deletedModelsConfigsIds: [models[0]],
    });
  });

  it('a settings update answers an empty object and merges', async () => {
    expect(await ok(CH.UPDATE_USER_AI_ASSISTANCE_SETTINGS, { defaultModelConfigId: 'a' })).toEqual({});
    await ok(CH.UPDATE_USER_AI_ASSISTANCE_SETTINGS, { environmentAgentModelConfigId: 'b' });
    expect(await ok(CH.LOAD_USER_AI_ASSISTANCE_SETTINGS)).toEqual({
      defaultModelConfigId: 'a',
      environmentAgentModelConfigId: 'b',
    });
  });
});

describe('required arguments', () => {
  it.each([
    [CH.CREATE_USER_LLM_PROVIDER_CONFIG, [], 'Provider Config Creation Request'],
    [CH.UPDATE_USER_LLM_PROVIDER_CONFIG, [null, {}], 'Provider Config ID'],
    [CH.UPDATE_USER_LLM_PROVIDER_CONFIG, ['id'], 'Provider Config Patch'],
    [CH.DELETE_USER_LLM_PROVIDER_CONFIGS, [], 'Delete Request'],
    [CH.TEST_LLM_PROVIDER_API_CONFIG, [undefined, {}], 'Provider API Client Type'],
    [CH.TEST_LLM_PROVIDER_API_CONFIG, ['OPENAI', null], 'Provider API Config'],
    [CH.CREATE_USER_LLM_MODEL_CONFIG, [], 'Model Config Creation Request'],
    [CH.CREATE_USER_LLM_MODEL_CONFIG, [{ settings: {} }], 'Provider Config ID'],
    [CH.CREATE_USER_LLM_MODEL_CONFIG, [{ providerConfigId: 'p' }], 'Model Settings'],
    [CH.UPDATE_USER_LLM_MODEL_CONFIG, [undefined, {}], 'Model Config ID'],
    [CH.UPDATE_USER_LLM_MODEL_CONFIG, ['id', null], 'Model Config Patch'],
    [CH.DELETE_USER_LLM_MODEL_CONFIGS, [null], 'Delete Request'],
    [CH.DELETE_USER_LLM_MODEL_CONFIGS, [{}], 'Entities IDs'],
    [CH.TEST_LLM_MODEL_CONNECTION, [null, {}, {}], 'Provider API Client Type'],
    [CH.TEST_LLM_MODEL_CONNECTION, ['OPENAI', undefined, {}], 'Provider API Config'],
    [CH.TEST_LLM_MODEL_CONNECTION, ['OPENAI', {}, null], 'Model Settings'],
    [CH.UPDATE_USER_AI_ASSISTANCE_SETTINGS, [], 'AI Assistance Settings patch'],
  ] as const)('%s %j fails under "%s" before touching the file', async (channel, args, label) => {
    expect((await failure(channel, ...args)).title).toContain(label);
    expect(existsSync(configFile())).toBe(false);
  });

  it('an unknown kind is a failed test, not a failed request', async () => {
    expect(await ok(CH.TEST_LLM_PROVIDER_API_CONFIG, 'OTHER', {})).toEqual({
      success: false,
      error: { errors: [{ title: 'No integration manager available for type: OTHER' }] },
    });
  });
});

describe('what is stored and where it may go', () => {
  const mode = (file: string) => statSync(file).mode & 0o777;

  it.runIf(process.platform !== 'win32')(
    'keeps the folders and files of the configuration its owner’s only, narrowing those an earlier run left open',
    async () => {
      await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, openAiProvider());
      const secrets = path.dirname(keyFile());
      const llms = path.dirname(configFile());
      expect([mode(secrets), mode(llms), mode(keyFile()), mode(configFile())]).toEqual([0o700, 0o700, 0o600, 0o600]);
      for (const [file, loose] of [
        [secrets, 0o755],
        [llms, 0o755],
        [configFile(), 0o644],
        [keyFile(), 0o644],
      ] as const) {
        chmodSync(file, loose);
      }
      install();
      await ok(CH.LOAD_USER_LLM_PROVIDER_CONFIGS);
      expect([mode(secrets), mode(llms), mode(keyFile()), mode(configFile())]).toEqual([0o700, 0o700, 0o600, 0o600]);
    },
  );

  it.each([
    ['a trailing space', `${API_KEY} `],
    ['a trailing tab', `${API_KEY}\t`],
    ['blanks on both sides', ` \t${API_KEY}  `],
  ])('a key pasted with %s is saved and tested trimmed', async (_case, pasted) => {
    const created = await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, openAiProvider({ apiKey: pasted }));
    expect(store.getUserLLMProviderConfigById(created.id as string)?.apiClientConfig?.apiKey).toBe(API_KEY);
    // Tested by id (the stored key) and as typed (the key in the request): the peer receives the trimmed key.
    await ok(CH.TEST_LLM_PROVIDER_API_CONFIG, 'OPENAI', { baseUrl: peer.baseUrl }, created.id);
    await ok(CH.TEST_LLM_PROVIDER_API_CONFIG, 'OPENAI', { baseUrl: peer.baseUrl, apiKey: pasted });
    expect(peer.requests.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${API_KEY}`,
      `Bearer ${API_KEY}`,
    ]);
  });

  it('a provider refusing a pasted key that it repeats, trimmed, leaves no form of it in the result', async () => {
    peer.addRule({ match: () => true, answer: { status: 401, echoCredential: true } });
    for (const pasted of [API_KEY, `${API_KEY} `, `${API_KEY}\t`]) {
      const provider = await ok(CH.TEST_LLM_PROVIDER_API_CONFIG, 'OPENAI', { baseUrl: peer.baseUrl, apiKey: pasted });
      const model = await ok(
        CH.TEST_LLM_MODEL_CONNECTION,
        'OPENAI',
        { baseUrl: peer.baseUrl, apiKey: pasted },
        { providerModelId: 'gpt-test' },
      );
      for (const result of [provider, model]) {
        expect(result.success).toBe(false);
        expect(JSON.stringify(result)).not.toContain(API_KEY);
        expect(result.error?.errors[0]?.title).toMatch(/refused the credentials/);
      }
    }
  });

  const notHttp = (address: string) =>
    `“${address}” is not an http or https address. Enter an address that starts with https:// (or http://).`;
  const withCredentials = (address: string) =>
    `“${address}” holds a user name or password. Enter the address without them, and the credentials in their own fields.`;
  it.each([
    ['data:text/plain,hello', notHttp('data:text/plain,hello')],
    ['file:///etc/passwd', notHttp('file:///etc/passwd')],
    ['ftp://llm.example.test/v1', notHttp('ftp://llm.example.test/v1')],
    ['gopher://llm.example.test', notHttp('gopher://llm.example.test')],
    ['javascript:alert(1)', notHttp('javascript:alert(1)')],
    ['llm.example.test/v1', notHttp('llm.example.test/v1')],
    ['https://user:s3cret-word@llm.example.test/v1', withCredentials('https://llm.example.test/v1')],
    ['http://s3cret-token@llm.example.test', withCredentials('http://llm.example.test/')],
  ])('refuses the address %s at save and at test, with a clear text, and sends nothing', async (address, refused) => {
    expect(refused).not.toContain('s3cret');
    expect((await failure(CH.CREATE_USER_LLM_PROVIDER_CONFIG, openAiProvider({ baseUrl: address }))).title).toBe(
      refused,
    );
    const created = await ok(CH.CREATE_USER_LLM_PROVIDER_CONFIG, openAiProvider());
    const azure = { apiClientConfig: { endpoint: address, apiKey: API_KEY } };
    expect((await failure(CH.UPDATE_USER_LLM_PROVIDER_CONFIG, created.id, azure)).title).toBe(refused);
    const config = { baseUrl: address, endpoint: address, apiKey: API_KEY };
    for (const kind of ['OPENAI', 'AZURE_OPENAI']) {
      const tests = [
        await ok(CH.TEST_LLM_PROVIDER_API_CONFIG, kind, config),
        await ok(CH.TEST_LLM_MODEL_CONNECTION, kind, config, { providerModelId: 'm', deploymentName: 'd' }),
      ];
      for (const test of tests) expect(test).toEqual({ success: false, error: { errors: [{ title: refused }] } });
    }
    expect((await ok(CH.LOAD_USER_LLM_PROVIDER_CONFIGS)).items.map((p) => p.apiClientConfig)).toEqual([
      { baseUrl: peer.baseUrl },
    ]);
    expect(peer.requests).toHaveLength(0);
  });
});
