import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ConnectionTestResult } from '../../../shared/model/llmProviders.js';
import type { LLMEndpointSettings } from '../llmConfig/llmEndpointSettings.js';
import { DEFAULT_LLM_CALL_BOUNDS } from '../providerCalls/callBounds.js';
import { ScriptedLlmServer } from '../testing/scriptedLlmServer.js';
import {
  getIntegrationManager,
  LLMApiAzureOpenAIIntegrationManager,
  LLMApiMistralIntegrationManager,
  LLMApiOpenAIIntegrationManager,
  MODEL_TEST_PROMPT,
  type IntegrationOptions,
} from './integrationManagers.js';

const KEY = 'sk-peer-key-51c2e8';
let peer: ScriptedLlmServer;
let endpoints: LLMEndpointSettings;
const tokens: { credentials: Record<string, unknown>; scope: string }[] = [];

beforeAll(async () => {
  peer = await ScriptedLlmServer.start({ models: ['gpt-a'] });
  endpoints = {
    mistralServerUrl: peer.url,
    vertexAiEndpoint: () => peer.url,
    vertexAiTokenScope: 'https://www.googleapis.com/auth/cloud-platform',
  };
});
afterEach(() => {
  peer.reset();
  tokens.length = 0;
});
afterAll(async () => {
  await peer.close();
});

// Short pauses between attempts: a test never waits seconds for a retry.
const BOUNDS = { ...DEFAULT_LLM_CALL_BOUNDS, maxBackoffMs: 5, listingMs: 5000, modelTestMs: 5000 };

const options = (): IntegrationOptions => ({
  endpoints,
  bounds: BOUNDS,
  vertexAuthToken: async (credentials, scope) => {
    tokens.push({ credentials, scope });
    return 'vertex-token';
  },
});

const vertexConfig = (extra: Record<string, unknown> = {}) => ({
  credentialsConfig: { credentials: { project_id: 'my proj/1', private_key: 'pk' }, projectId: 'my proj/1', ...extra },
});

const CONFIGS: Record<string, () => Record<string, unknown>> = {
  OPENAI: () => ({ apiKey: KEY, baseUrl: peer.baseUrl }),
  AZURE_OPENAI: () => ({ apiKey: KEY, endpoint: `${peer.url}/some/trailing/path?x=1` }),
  MISTRAL: () => ({ apiKey: KEY }),
  GOOGLE_VERTEX_AI: () => vertexConfig({ location: 'europe-west1' }),
};

const title = (result: ConnectionTestResult) => result.error?.errors[0]?.title;

async function providerTest(kind: string, config = CONFIGS[kind]()) {
  return (await getIntegrationManager(kind, config, options())).checkProviderConnection();
}

describe('provider connection tests against the peer', () => {
  it.each([
    ['OPENAI', 'models', '/v1/models'],
    ['AZURE_OPENAI', 'azure-models', '/openai/models'],
    ['MISTRAL', 'models', '/v1/models'],
    ['GOOGLE_VERTEX_AI', 'vertex-location', '/v1/projects/my%20proj%2F1/locations/europe-west1'],
  ])('%s succeeds, reaching %s', async (kind, route, path) => {
    expect(await providerTest(kind)).toEqual({ success: true });
    expect(peer.requests).toHaveLength(1);
    expect(peer.lastRequest).toMatchObject({ route, path });
  });

  it('sends each kind its credentials the way its API wants them', async () => {
    await providerTest('OPENAI');
    await providerTest('AZURE_OPENAI');
    await providerTest('MISTRAL');
    await providerTest('GOOGLE_VERTEX_AI');
    const [openAi, azure, mistral, vertex] = peer.requests;
    expect(openAi.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(azure.headers['api-key']).toBe(KEY);
    expect(azure.query).toEqual({ 'api-version': '2023-05-15' });
    expect(mistral.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(vertex.headers.authorization).toBe('Bearer vertex-token');
    expect(tokens[0].scope).toBe('https://www.googleapis.com/auth/cloud-platform');
  });

  it.each([
    ['OPENAI', 'Incorrect API key provided', () => `OpenAI (127.0.0.1:${new URL(peer.url).port})`],
    ['AZURE_OPENAI', 'Access denied due to invalid subscription key', () => `Azure OpenAI (${new URL(peer.url).host})`],
    ['MISTRAL', 'Unauthorized', () => 'Mistral AI'],
  ])(
    '%s answers a 401 as refused credentials, naming the provider, without its message',
    async (kind, message, name) => {
      peer.addRule({ match: () => true, answer: { status: 401, errorMessage: message } });
      const result = await providerTest(kind);
      expect(result.success).toBe(false);
      expect(title(result)).toBe(
        `The provider “${name()}” refused the credentials. Check the API key (or the credentials file) in the provider’s settings.`,
      );
      expect(result.error?.errors).toHaveLength(1);
      // Refused credentials are not tried again.
      expect(peer.requests).toHaveLength(1);
    },
  );

  it.each([
    [
      'a 403 with a JSON message',
      { status: 403, errorBody: { error: { message: 'Permission denied' } } },
      1,
      /refused the credentials/,
    ],
    ['a 404 without a body', { status: 404, errorBody: '' }, 1, /could not answer the request \(HTTP status 404\)/],
    ['a 500 that is not JSON', { status: 500, errorBody: '<html>oops</html>' }, 3, /\(HTTP status 500\)/],
  ])('Vertex AI answers %s with the text of its kind, after %i request(s)', async (_case, answer, asked, expected) => {
    peer.addRule({ match: { route: 'vertex-location' }, answer });
    const result = await providerTest('GOOGLE_VERTEX_AI');
    expect(result.success).toBe(false);
    expect(title(result)).toMatch(expected);
    expect(title(result)).toContain('“Vertex AI”');
    expect(peer.requests).toHaveLength(asked);
  });

  it('tests Vertex AI in us-central1 when the configuration names no location', async () => {
    expect(await providerTest('GOOGLE_VERTEX_AI', vertexConfig())).toEqual({ success: true });
    expect(peer.lastRequest?.path).toMatch(/\/locations\/us-central1$/);
  });

  it.each(['evil.example/#', 'x@attacker', 'Europe-West1', '../..'])(
    'refuses the Vertex AI location %j without sending the token anywhere',
    async (location) => {
      const result = await providerTest('GOOGLE_VERTEX_AI', vertexConfig({ location }));
      expect(result.success).toBe(false);
      expect(title(result)).toContain('Invalid Vertex AI location');
      expect(peer.requests).toHaveLength(0);
      expect(tokens).toHaveLength(0);
    },
  );

  it('a Vertex AI token that cannot be had is a failed test with the connection title', async () => {
    const failing: IntegrationOptions = {
      endpoints,
      vertexAuthToken: () => Promise.reject('invalid_grant'),
    };
    const manager = await getIntegrationManager('GOOGLE_VERTEX_AI', vertexConfig(), failing);
    expect(title(await manager.checkProviderConnection())).toBe('Failed to connect to Vertex AI API\ninvalid_grant');
  });

  it.each([
    ['an unknown kind', 'OTHER', {}, 'No integration manager available for type: OTHER'],
    ['an OpenAI configuration without a key', 'OPENAI', { baseUrl: 'http://127.0.0.1:1' }, 'Missing credentials'],
  ])('%s fails before any test', async (_case, kind, config, message) => {
    await expect(getIntegrationManager(kind, config, options())).rejects.toThrow(message);
  });
});

describe('title rules of the provider tests', () => {
  class ThrowingOpenAI extends LLMApiOpenAIIntegrationManager {
    constructor(private readonly thrown: unknown) {
      super({}, { endpoints }, undefined as never);
    }
    override getModels(): never {
      throw this.thrown;
    }
  }
  class ThrowingAzure extends LLMApiAzureOpenAIIntegrationManager {
    constructor(private readonly thrown: unknown) {
      super({}, { endpoints });
    }
    override getModels(): never {
      throw this.thrown;
    }
  }
  class ThrowingMistral extends LLMApiMistralIntegrationManager {
    constructor(private readonly thrown: unknown) {
      super({}, { endpoints }, undefined as never);
    }
    override getModels(): never {
      throw this.thrown;
    }
  }
  const make = {
    OpenAI: (thrown: unknown) => new ThrowingOpenAI(thrown),
    'Azure OpenAI': (thrown: unknown) => new ThrowingAzure(thrown),
    Mistral: (thrown: unknown) => new ThrowingMistral(thrown),
  };

  it.each([
    ['OpenAI', 'boom', 'Failed to connect to OpenAI API\nboom'],
    ['OpenAI', new Error('socket hang up'), 'socket hang up'],
    ['OpenAI', { response: { error: { message: 'ignored' } } }, 'Failed to connect to OpenAI API'],
    ['Azure OpenAI', 'boom', 'Failed to connect to Azure OpenAI API\nboom'],
    ['Azure OpenAI', new Error('getaddrinfo ENOTFOUND'), 'getaddrinfo ENOTFOUND'],
    ['Azure OpenAI', { response: { error: { message: 'Resource not found' } } }, 'Resource not found'],
    ['Azure OpenAI', {}, 'Failed to connect to Azure OpenAI API'],
    ['Mistral', 'boom', 'Failed to connect to Mistral API\nboom'],
    ['Mistral', { response: { error: { message: 'No such model' } } }, 'No such model'],
    ['Mistral', {}, 'Failed to connect to Mistral API'],
  ] as const)('%s, thrown %j: %j', async (kind, thrown, expected) => {
    expect(title(await make[kind](thrown).checkProviderConnection())).toBe(expected);
  });
});

describe('model connection tests', () => {
  const SETTINGS: Record<string, Record<string, unknown>> = {
    OPENAI: { providerModelId: 'gpt-a' },
    AZURE_OPENAI: { deploymentName: 'dep-east', apiVersion: '2024-10-21' },
    MISTRAL: { providerModelId: 'mistral-small' },
  };

  it.each(['OPENAI', 'AZURE_OPENAI', 'MISTRAL'])(
    '%s sends the one test prompt and passes on any answer',
    async (kind) => {
      peer.enqueue({ content: 'anything but OK' });
      const manager = await getIntegrationManager(kind, CONFIGS[kind](), options());
      expect(await manager.checkModelConnection(SETTINGS[kind])).toEqual({ success: true });
      const chat = peer.requests.filter((r) => r.route === 'chat' || r.route === 'azure-chat');
      expect(chat).toHaveLength(1);
      expect(chat[0].messages).toEqual([{ role: 'user', content: MODEL_TEST_PROMPT }]);
      // The Mistral client streams whenever a call carries an abort signal, as the time limit does.
      expect(chat[0].stream).toBe(kind === 'MISTRAL');
    },
  );

  it.each([
    ['OPENAI', 'gpt-a'],
    ['AZURE_OPENAI', 'dep-east'],
  ])('%s names the model %s when the provider does not know it, without the provider message', async (kind, label) => {
    peer.addRule({ match: { route: ['chat', 'azure-chat'] }, answer: { status: 404, errorMessage: 'No such thing' } });
    const manager = await getIntegrationManager(kind, CONFIGS[kind](), options());
    const result = await manager.checkModelConnection(SETTINGS[kind]);
    expect(title(result)).toMatch(new RegExp(`does not know the model “${label}”`));
    expect(title(result)).not.toContain('No such thing');
  });

  it('fails a model that does not answer within the limit, saying so', async () => {
    peer.enqueue({ hang: true });
    const manager = await getIntegrationManager('OPENAI', CONFIGS.OPENAI(), options());
    const started = Date.now();
    const result = await manager.checkModelConnection(SETTINGS.OPENAI, 300);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(result.success).toBe(false);
    expect(title(result)).toMatch(/did not answer within 1 s/);
  });

  it('fails a model whose settings cannot build a client', async () => {
    const manager = await getIntegrationManager('GOOGLE_VERTEX_AI', vertexConfig(), options());
    const result = await manager.checkModelConnection({ providerModelId: 'gemini', location: 'bad/loc' });
    expect(title(result)).toBe('Échec de la connexion au modèle gemini: Invalid Vertex AI location: bad/loc');
  });
});
