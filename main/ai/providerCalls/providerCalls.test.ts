import net from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { changeCurrentLanguage } from '../../app/i18n.js';
import { logger } from '../../app/logger.js';
import { ChatModelService } from '../chatModels/ChatModelService.js';
import { secretTextsOf } from '../llmConfig/redaction.js';
import { ScriptedLlmServer, type ScriptedAnswer } from '../testing/scriptedLlmServer.js';
import { callWithinBounds, clientRetryPolicy } from './boundedCall.js';
import { DEFAULT_LLM_CALL_BOUNDS, llmCallBoundsFromEnv, type LLMCallBounds } from './callBounds.js';
import {
  classifyProviderFailure,
  ProviderCallError,
  providerCallError,
  providerTargetOf,
  type ProviderFailureKind,
} from './providerFailures.js';

const KEY = 'sk-live-4f1c9e77d2';
// Pasted with a blank after it: the header carries the trimmed key, which is what a gateway repeats.
const PASTED = `${KEY} \t`;
// Time enough for every attempt on a loaded machine; a hung peer is given a short deadline of its own.
const BOUNDS: LLMCallBounds = { ...DEFAULT_LLM_CALL_BOUNDS, taskMs: 15_000, maxBackoffMs: 10, maxRetryAfterMs: 200 };
const HUNG_BOUNDS: LLMCallBounds = { ...BOUNDS, taskMs: 1500 };

let peer: ScriptedLlmServer;
let logged: string[];

beforeAll(async () => {
  peer = await ScriptedLlmServer.start();
  // The client library loads once, here: the timings below are the calls' own.
  await peerModel();
});
afterEach(() => {
  peer.reset();
  vi.restoreAllMocks();
});
afterAll(async () => {
  await peer.close();
});

function captureLog(): void {
  logged = [];
  for (const level of ['error', 'warn', 'info', 'log'] as const) {
    vi.spyOn(logger, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
}

async function peerModel(baseUrl = peer.baseUrl) {
  const service = new ChatModelService({
    endpoints: () => ({ vertexAiEndpoint: () => baseUrl, vertexAiTokenScope: 'scope' }),
  });
  const factory = await service.createChatModelFactoryForConfig(
    'OPENAI',
    { apiKey: PASTED, baseUrl },
    { providerModelId: 'gpt-test' },
    'Passerelle',
  );
  return factory({ temperature: 0, maxRetries: 0, timeout: BOUNDS.taskMs })!;
}

async function ask(bounds = BOUNDS, baseUrl?: string, signal?: AbortSignal) {
  const model = await peerModel(baseUrl);
  return callWithinBounds(
    providerTargetOf(model),
    'taskMs',
    (attempt) => model.invoke([{ role: 'user', content: 'Bonjour' }], { signal: attempt }),
    { bounds, signal, label: 'Test call' },
  );
}

async function failureOf(bounds = BOUNDS, baseUrl?: string): Promise<ProviderCallError> {
  try {
    await ask(bounds, baseUrl);
  } catch (error) {
    if (error instanceof ProviderCallError) return error;
    throw error;
  }
  throw new Error('The call succeeded');
}

async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('a provider call against a peer that behaves as gateways do', () => {
  it.each<[string, ProviderFailureKind, number, RegExp, ScriptedAnswer]>([
    ['a 401 repeating the key', 'credentials', 1, /refused the credentials/, { status: 401, echoCredential: true }],
    [
      'an unknown model',
      'unknownModel',
      1,
      /does not know the model “gpt-test”/,
      { status: 404, errorMessage: 'The model gpt-test does not exist' },
    ],
    ['a 429 for ever', 'rateLimit', 3, /is limiting requests/, { status: 429, headers: { 'retry-after': '0' } }],
    [
      'a 429 asking for an hour',
      'rateLimit',
      1,
      /is limiting requests/,
      { status: 429, headers: { 'retry-after': '3600' } },
    ],
    [
      'an exhausted quota',
      'rateLimit',
      1,
      /quota/,
      { status: 429, errorBody: { error: { message: 'x', code: 'insufficient_quota' } } },
    ],
    ['a server error', 'failed', 3, /\(HTTP status 503\)/, { status: 503, errorMessage: `upstream down for ${KEY}` }],
    ['a hung answer', 'timeout', 1, /did not answer within 2 s/, { hang: true }],
    ['a cut answer', 'cutAnswer', 3, /was cut off/, { cutAfterBytes: 12 }],
  ])('%s ends as %s after %i request(s), told without the key', async (_case, kind, asked, text, answer) => {
    captureLog();
    peer.setDefaultAnswer(answer);
    const bounds = answer.hang ? HUNG_BOUNDS : BOUNDS;
    const started = Date.now();
    const error = await failureOf(bounds);
    // The deadline ends even a hung call; a loaded machine adds its own delays on top.
    expect(Date.now() - started).toBeLessThan(bounds.taskMs + 5000);
    expect(error).toMatchObject({ kind, code: 'ERROR_LLM_PROVIDER', provider: 'Passerelle' });
    expect(error.message).toMatch(text);
    expect(error.message).toContain('“Passerelle”');
    expect(peer.requests).toHaveLength(asked);
    // The peer received the trimmed key; neither form is in the failure or in any line logged.
    expect(peer.requests[0]!.headers.authorization).toBe(`Bearer ${KEY}`);
    const everything = JSON.stringify([error.message, error.detail, error.details, logged]);
    expect(everything).not.toContain(KEY);
    if (answer.echoCredential) expect(error.detail).toContain('Incorrect API key provided: ***');
  });

  it('a provider that cannot be reached is told as unreachable', async () => {
    const error = await failureOf({ ...BOUNDS, maxRetries: 0 }, `http://127.0.0.1:${await closedPort()}/v1`);
    expect(error.kind).toBe('unreachable');
    expect(error.message).toMatch(/“Passerelle” cannot be reached/);
  });

  it('waits the pause a 429 asks for before trying again, and answers', async () => {
    peer.enqueue({ status: 429, headers: { 'retry-after-ms': '250' } }, { content: 'Enfin' });
    const answer = await ask();
    expect(answer.content).toBe('Enfin');
    const [first, second] = peer.requests;
    expect(second!.answeredAt! - first!.answeredAt!).toBeGreaterThanOrEqual(240);
  });

  it('a pause that would pass the deadline is not waited for', async () => {
    peer.setDefaultAnswer({ status: 429, headers: { 'retry-after': '1' } });
    const started = Date.now();
    const error = await failureOf({ ...BOUNDS, taskMs: 600 });
    expect(error.kind).toBe('rateLimit');
    expect(Date.now() - started).toBeLessThan(500);
    expect(peer.requests).toHaveLength(1);
  });

  it("the caller's own cancel ends the call as the caller's, not as the provider's failure", async () => {
    peer.setDefaultAnswer({ hang: true });
    const controller = new AbortController();
    const call = ask(BOUNDS, undefined, controller.signal);
    await peer.waitForRequests(1);
    controller.abort(new Error('closed by the user'));
    await expect(call).rejects.not.toBeInstanceOf(ProviderCallError);
  });
});

describe('what a failure is', () => {
  const withStatus = (status: number, extra: Record<string, unknown> = {}) =>
    Object.assign(new Error('x'), { status, ...extra });
  const withCause = (code: string, message = 'fetch failed') =>
    Object.assign(new TypeError(message), { cause: Object.assign(new Error(code), { code }) });

  it.each<[string, ProviderFailureKind, boolean, unknown]>([
    ['a 403', 'credentials', false, withStatus(403)],
    ['a Mistral 401', 'credentials', false, Object.assign(new Error('Unauthorized'), { statusCode: 401 })],
    ['a Google 429', 'rateLimit', true, Object.assign(new Error('Resource exhausted'), { response: { status: 429 } })],
    ['a 400 naming an unknown model', 'unknownModel', false, withStatus(400, { code: 'model_not_found' })],
    ['a 400 of another kind', 'failed', false, withStatus(400)],
    ['a 502', 'failed', true, withStatus(502)],
    ['a 408', 'timeout', true, withStatus(408)],
    ['a refused connection', 'unreachable', true, withCause('ECONNREFUSED')],
    ['an unknown host', 'unreachable', true, withCause('ENOTFOUND')],
    ['a stream cut by the peer', 'cutAnswer', true, withCause('UND_ERR_SOCKET', 'terminated')],
    ['a plain fault of our own code', 'failed', false, new TypeError('x is not a function')],
  ])('%s is %s (retryable: %s)', (_case, kind, retryable, error) => {
    expect(classifyProviderFailure(error)).toMatchObject({ kind, retryable });
  });

  it('whatever was thrown once the deadline passed is a time-out', () => {
    expect(classifyProviderFailure(withStatus(500), true).kind).toBe('timeout');
  });

  it('crosses processes as plain fields and is told again in the language of the process that receives it', () => {
    const sent = new ProviderCallError({ kind: 'timeout', provider: 'Passerelle', seconds: 20 }, 'detail');
    const plain = { ...sent, name: sent.name, message: 'texte d’un autre processus' };
    const revived = ProviderCallError.revive(plain)!;
    expect(revived.message).toBe(
      'The provider “Passerelle” did not answer within 20 s. Try again later, or check its address in the provider’s settings.',
    );
    expect(revived.details).toEqual({ kind: 'timeout', provider: 'Passerelle', seconds: 20 });
    expect(ProviderCallError.revive(revived.details)!.message).toBe(revived.message);
    expect(ProviderCallError.revive(new Error('other'))).toBeUndefined();
  });

  it.each<[string, string]>([
    [
      'en',
      'The provider “Passerelle” did not answer in time: the request was given up after 274 s, each attempt waiting ' +
        'at most 90 s. Try again later, or check its address in the provider’s settings.',
    ],
    [
      'fr',
      'Le fournisseur «\u00a0Passerelle\u00a0» n’a pas répondu à temps\u00a0: la demande a été abandonnée au bout de ' +
        '274\u00a0s, chaque tentative attendant au plus 90\u00a0s. Réessayez plus tard, ou vérifiez son adresse dans ' +
        'les paramètres du fournisseur.',
    ],
  ])(
    'a client that gave up after its own attempts is told by the time it ran, not the time it was given (%s)',
    async (language, text) => {
      const target = { provider: 'Passerelle', secrets: [] };
      const timedOut = Object.assign(new Error('Request timed out.'), { name: 'APIConnectionTimeoutError' });
      const failure = classifyProviderFailure(timedOut);
      await changeCurrentLanguage(language);
      try {
        const told = providerCallError(timedOut, target, failure, 300_000, { ranMs: 274_500, attemptMs: 90_000 });
        expect(told.message).toBe(text);
        expect(ProviderCallError.revive(told.details)!.message).toBe(text);
        // The call's own deadline is told by the time it was given.
        expect(providerCallError(timedOut, target, { kind: 'timeout', retryable: false }, 300_000).message).toMatch(
          language === 'en' ? /did not answer within 300 s\./ : /n’a pas répondu dans les 300\u00a0s\./,
        );
      } finally {
        await changeCurrentLanguage('en');
      }
    },
  );
});

describe('the retry rule of clients that retry by themselves', () => {
  const policy = clientRetryPolicy({ ...BOUNDS, maxRetryAfterMs: 1000 });
  const headers = (value: string) => ({ get: (name: string) => (name === 'retry-after' ? value : null) });

  it.each<[string, Record<string, unknown>, 'retry' | 'stop', number | undefined]>([
    ['a 401', { status: 401 }, 'stop', undefined],
    ['a 500', { status: 500 }, 'retry', undefined],
    ['a 429 asking for half a second', { status: 429, headers: headers('0.5') }, 'retry', 500],
    ['a 429 asking for a minute', { status: 429, headers: headers('60') }, 'stop', undefined],
  ])('%s: %s', (_case, fields, outcome, pause) => {
    const error = Object.assign(new Error('x'), fields);
    if (outcome === 'stop') expect(() => policy(error)).toThrow(error);
    else expect(() => policy(error)).not.toThrow();
    expect((error as { retryAfterMs?: number }).retryAfterMs).toBe(pause);
  });
});

describe('bounds and secrets', () => {
  it('the test variable sets every time bound, and nothing else changes without it', () => {
    expect(llmCallBoundsFromEnv({})).toEqual(DEFAULT_LLM_CALL_BOUNDS);
    expect(llmCallBoundsFromEnv({ ZOV_TEST_LLM_TIME_LIMIT_MS: '4000' })).toMatchObject({
      listingMs: 4000,
      modelTestMs: 4000,
      taskMs: 4000,
      synthesisTaskMs: 4000,
      assistantTurnMs: 4000,
      maxRetries: DEFAULT_LLM_CALL_BOUNDS.maxRetries,
    });
  });

  it('a secret is blanked as stored, trimmed and as JSON writes it', () => {
    const secrets = secretTextsOf({
      apiKey: PASTED,
      credentialsConfig: { credentials: { private_key: '-----BEGIN-----\nABCD\n-----END-----' } },
    });
    expect(secrets).toEqual(
      expect.arrayContaining([PASTED, KEY, '-----BEGIN-----\\nABCD\\n-----END-----', `${KEY} \\t`]),
    );
  });
});
