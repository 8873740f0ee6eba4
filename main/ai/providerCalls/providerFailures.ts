// What a provider's failure means to the user. A client's error is read once, where it enters our code: its kind
// (credentials refused, unknown model, rate limit, time-out, unreachable, cut answer, any other refusal), whether
// another attempt may help and how long the provider asks to wait. It then becomes a `ProviderCallError`, whose
// message is a text in the window's language naming the provider; the provider's own message is kept, with every
// secret of the configuration blanked out, for the log only. Nothing of the client's error (its request, headers
// or body) is kept.
import { ERROR_LLM_PROVIDER, LLM_PROVIDER_IDS } from '../../../shared/model/llmProviders.js';
import { translate } from '../../app/i18n.js';
import { errorMessageOf, redact } from '../llmConfig/redaction.js';

export { ERROR_LLM_PROVIDER };

export const PROVIDER_FAILURE_KINDS = [
  'credentials',
  'unknownModel',
  'rateLimit',
  'timeout',
  'unreachable',
  'cutAnswer',
  'failed',
] as const;
export type ProviderFailureKind = (typeof PROVIDER_FAILURE_KINDS)[number];

/** Who answered (or did not): a provider's name, the model's label, and the secrets to keep out of every text. */
export interface ProviderTarget {
  provider: string;
  model?: string;
  secrets: readonly string[];
}

export interface ProviderFailure {
  kind: ProviderFailureKind;
  status?: number;
  /** Another attempt may succeed. */
  retryable: boolean;
  /** The pause the provider asks for before another attempt. */
  retryAfterMs?: number;
}

/** The fields of a failure that cross between processes (plain values only). */
export interface ProviderFailureDetails {
  kind: ProviderFailureKind;
  provider: string;
  model?: string;
  status?: number;
  /** A time-out: the time the call was given, or, with `attemptSeconds`, the time it ran before it gave up. */
  seconds?: number;
  /** A time-out of a client that bounds each of its attempts: the bound of one attempt. */
  attemptSeconds?: number;
}

function fieldOf(value: unknown, key: string): unknown {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return undefined;
  try {
    return (value as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

/** The HTTP status a client error carries (OpenAI, LangChain, Mistral and Google clients each name it their way). */
export function statusOf(error: unknown): number | undefined {
  for (const candidate of [
    fieldOf(error, 'status'),
    fieldOf(error, 'statusCode'),
    fieldOf(fieldOf(error, 'response'), 'status'),
    fieldOf(fieldOf(error, 'rawResponse'), 'status'),
    fieldOf(error, 'code'),
  ]) {
    const status = typeof candidate === 'string' && /^\d{3}$/.test(candidate) ? Number(candidate) : candidate;
    if (typeof status === 'number' && Number.isInteger(status) && status >= 400 && status <= 599) return status;
  }
  return undefined;
}

function headerOf(error: unknown, name: string): string | undefined {
  for (const headers of [
    fieldOf(error, 'headers'),
    fieldOf(fieldOf(error, 'response'), 'headers'),
    fieldOf(fieldOf(error, 'rawResponse'), 'headers'),
  ]) {
    const get = fieldOf(headers, 'get');
    const value =
      typeof get === 'function' ? (get as (n: string) => unknown).call(headers, name) : fieldOf(headers, name);
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return undefined;
}

/** The pause a failure asks for: `retry-after-ms`, else `retry-after` in seconds or as a date. */
export function retryAfterMsOf(error: unknown, now = Date.now()): number | undefined {
  const ms = Number(headerOf(error, 'retry-after-ms'));
  if (Number.isFinite(ms) && ms >= 0) return ms;
  const after = headerOf(error, 'retry-after');
  if (after === undefined) return undefined;
  const seconds = Number(after);
  if (Number.isFinite(seconds) && seconds >= 0) return seconds * 1000;
  const date = Date.parse(after);
  return Number.isNaN(date) ? undefined : Math.max(0, date - now);
}

/** The error and its causes, nearest first. */
function chainOf(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let current = error; current !== undefined && current !== null && chain.length < 6;) {
    if (chain.includes(current)) break;
    chain.push(current);
    current = fieldOf(current, 'cause');
  }
  return chain;
}

const UNREACHABLE_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);
const CUT_CODES = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET', 'ERR_STREAM_PREMATURE_CLOSE']);
const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT', 'UND_ERR_HEADERS_TIMEOUT']);

function textsOf(error: unknown): { names: string[]; codes: string[]; messages: string[] } {
  const names: string[] = [];
  const codes: string[] = [];
  const messages: string[] = [];
  for (const link of chainOf(error)) {
    const name = fieldOf(link, 'name');
    const code = fieldOf(link, 'code');
    if (typeof name === 'string') names.push(name);
    if (typeof code === 'string') codes.push(code);
    const message = errorMessageOf(link);
    if (message) messages.push(message);
  }
  return { names, codes, messages };
}

const QUOTA_PATTERN = /insufficient[_ ]quota|quota (?:has been )?exceeded|exceeded your current quota|billing/i;
const UNKNOWN_MODEL_PATTERN = /model_not_found|model .*(?:does not exist|not found|not exist)|unknown model/i;

/**
 * What a client's failure is. `timedOut` says the call's own time ran out (its deadline fired): whatever the
 * client then threw, the provider did not answer in time.
 */
export function classifyProviderFailure(error: unknown, timedOut = false): ProviderFailure {
  if (timedOut) return { kind: 'timeout', retryable: false };
  const status = statusOf(error);
  const { names, codes, messages } = textsOf(error);
  const text = messages.join(' ');
  const errorCode = fieldOf(error, 'code') ?? fieldOf(fieldOf(error, 'error'), 'code');
  if (status === 401 || status === 403) return { kind: 'credentials', status, retryable: false };
  if (status === 429) {
    const quota = errorCode === 'insufficient_quota' || QUOTA_PATTERN.test(text);
    return { kind: 'rateLimit', status, retryable: !quota, retryAfterMs: retryAfterMsOf(error) };
  }
  if (status === 404 || errorCode === 'model_not_found' || (status === 400 && UNKNOWN_MODEL_PATTERN.test(text))) {
    return { kind: 'unknownModel', status: status ?? undefined, retryable: false };
  }
  if (status === 408) return { kind: 'timeout', status, retryable: true };
  if (status !== undefined) {
    return { kind: 'failed', status, retryable: status >= 500, retryAfterMs: retryAfterMsOf(error) };
  }
  if (codes.some((code) => TIMEOUT_CODES.has(code)) || names.some((name) => /timeout/i.test(name))) {
    return { kind: 'timeout', retryable: true };
  }
  if (codes.some((code) => UNREACHABLE_CODES.has(code))) return { kind: 'unreachable', retryable: true };
  if (
    codes.some((code) => CUT_CODES.has(code)) ||
    messages.some((message) => /^terminated$|premature/i.test(message))
  ) {
    return { kind: 'cutAnswer', retryable: true };
  }
  if (names.includes('APIConnectionError') || /connection error|fetch failed|socket hang up/i.test(text)) {
    return { kind: 'unreachable', retryable: true };
  }
  return { kind: 'failed', retryable: false };
}

/** The text the user reads for a failure, in the current language. */
export function providerFailureText(details: ProviderFailureDetails): string {
  const values = {
    provider: details.provider,
    model: details.model ?? '',
    status: details.status ?? '',
    seconds: details.seconds ?? '',
    attemptSeconds: details.attemptSeconds ?? '',
  };
  // Literal keys: the catalogue scan checks each of them.
  switch (details.kind) {
    case 'credentials':
      return translate('failures.credentials', 'llms', values);
    case 'unknownModel':
      return translate('failures.unknownModel', 'llms', values);
    case 'rateLimit':
      return translate('failures.rateLimit', 'llms', values);
    case 'timeout':
      return details.attemptSeconds !== undefined
        ? translate('failures.timeoutAfterAttempts', 'llms', values)
        : translate('failures.timeout', 'llms', values);
    case 'unreachable':
      return translate('failures.unreachable', 'llms', values);
    case 'cutAnswer':
      return translate('failures.cutAnswer', 'llms', values);
    default:
      return details.status !== undefined
        ? translate('failures.failedWithStatus', 'llms', values)
        : translate('failures.failed', 'llms', values);
  }
}

/** A provider call that failed, told as a text the user can act on. */
export class ProviderCallError extends Error {
  readonly code = ERROR_LLM_PROVIDER;
  readonly kind: ProviderFailureKind;
  readonly provider: string;
  readonly model: string;
  readonly status: number;
  readonly seconds: number;
  readonly attemptSeconds: number;
  /** The provider's or client's own message, secrets blanked out: for the log only. */
  readonly detail: string;

  constructor(details: ProviderFailureDetails, detail = '') {
    super(providerFailureText(details));
    this.name = 'ProviderCallError';
    this.kind = details.kind;
    this.provider = details.provider;
    this.model = details.model ?? '';
    this.status = details.status ?? 0;
    this.seconds = details.seconds ?? 0;
    this.attemptSeconds = details.attemptSeconds ?? 0;
    this.detail = detail;
  }

  /** What the window's error envelope carries beside the title. */
  get details(): ProviderFailureDetails {
    return {
      kind: this.kind,
      provider: this.provider,
      ...(this.model ? { model: this.model } : {}),
      ...(this.status ? { status: this.status } : {}),
      ...(this.seconds ? { seconds: this.seconds } : {}),
      ...(this.attemptSeconds ? { attemptSeconds: this.attemptSeconds } : {}),
    };
  }

  /**
   * The failure again, its text in this process's language, from a value that crossed from a worker (a rebuilt
   * error with the same plain fields, or its details); nothing for anything else.
   */
  static revive(value: unknown): ProviderCallError | undefined {
    if (value instanceof ProviderCallError) return new ProviderCallError(value.details, value.detail);
    const kind = fieldOf(value, 'kind');
    const provider = fieldOf(value, 'provider');
    if (!PROVIDER_FAILURE_KINDS.includes(kind as ProviderFailureKind) || typeof provider !== 'string') return undefined;
    const number = (key: string) => {
      const field = fieldOf(value, key);
      return typeof field === 'number' && field > 0 ? field : undefined;
    };
    const model = fieldOf(value, 'model');
    const detail = fieldOf(value, 'detail');
    return new ProviderCallError(
      {
        kind: kind as ProviderFailureKind,
        provider,
        model: typeof model === 'string' && model !== '' ? model : undefined,
        status: number('status'),
        seconds: number('seconds'),
        attemptSeconds: number('attemptSeconds'),
      },
      typeof detail === 'string' ? detail : '',
    );
  }
}

/**
 * The failure a client error stands for, its detail redacted with the target's secrets. A time-out names
 * `limitMs`, the time the call was given; a client that timed out its own attempts (`attempt` given) is told by
 * the time it ran and the bound of one attempt, since it gave up before the call's own time ran out.
 */
export function providerCallError(
  error: unknown,
  target: ProviderTarget,
  failure: ProviderFailure,
  limitMs: number,
  attempt?: { ranMs: number; attemptMs: number },
): ProviderCallError {
  const detail = redact(errorMessageOf(error) ?? '', target.secrets);
  const timeout = failure.kind === 'timeout';
  // Whole seconds the call ran, never rounded up past what happened.
  const seconds = !timeout
    ? undefined
    : attempt
      ? Math.max(1, Math.floor(attempt.ranMs / 1000))
      : Math.max(1, Math.round(limitMs / 1000));
  return new ProviderCallError(
    {
      kind: failure.kind,
      provider: target.provider,
      model: target.model,
      status: failure.status,
      seconds,
      attemptSeconds: timeout && attempt ? Math.max(1, Math.round(attempt.attemptMs / 1000)) : undefined,
    },
    detail,
  );
}

/** Whether a thrown value looks like a provider's or a client's failure (and not a fault of our own code). */
export function isProviderFailure(error: unknown): boolean {
  if (error instanceof ProviderCallError) return true;
  if (statusOf(error) !== undefined) return true;
  return classifyProviderFailure(error).kind !== 'failed';
}

/* Which provider a chat model belongs to --------------------------------------------------------------------- */

const KIND_LABELS: Readonly<Record<string, string>> = Object.freeze({
  [LLM_PROVIDER_IDS.OPENAI]: 'OpenAI',
  [LLM_PROVIDER_IDS.MISTRAL]: 'Mistral AI',
  [LLM_PROVIDER_IDS.AZURE_OPENAI]: 'Azure OpenAI',
  [LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI]: 'Vertex AI',
});

/**
 * What a configuration without a name is called: its kind's label, with the host of the address it is reached
 * at when it names one (a custom provider, an Azure resource).
 */
export function providerLabelOf(apiClientType: unknown, apiClientConfig: unknown): string {
  const kind = typeof apiClientType === 'string' && Object.hasOwn(KIND_LABELS, apiClientType) ? apiClientType : '';
  const label = kind ? KIND_LABELS[kind]! : translate('failures.unnamedProvider', 'llms');
  const address = fieldOf(apiClientConfig, 'baseUrl') || fieldOf(apiClientConfig, 'endpoint');
  if (typeof address !== 'string' || address === '') return label;
  try {
    return `${label} (${new URL(address).host})`;
  } catch {
    return label;
  }
}

const targets = new WeakMap<object, ProviderTarget>();

/** Remembers who a built client talks to, for the failures of its calls. */
export function rememberProviderTarget<M extends object>(model: M, target: ProviderTarget): M {
  targets.set(model, target);
  return model;
}

/** The target of a built client; a nameless one for a client built elsewhere (tests' own models). */
export function providerTargetOf(model: object | undefined): ProviderTarget {
  return (model && targets.get(model)) ?? { provider: translate('failures.unnamedProvider', 'llms'), secrets: [] };
}
