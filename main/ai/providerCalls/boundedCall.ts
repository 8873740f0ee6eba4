// One provider call within its bounds: attempts share one deadline, a failure worth another try is tried again
// after the pause the provider asks for (or a growing one) while that pause fits before the deadline, and the
// call ends, whatever the client does, once the deadline passes. A call that fails ends with a
// `ProviderCallError`, logged once with the provider's message redacted.
import { logger } from '../../app/logger.js';
import { getLLMCallBounds, type LLMCallBounds } from './callBounds.js';
import {
  classifyProviderFailure,
  ProviderCallError,
  providerCallError,
  type ProviderFailure,
  type ProviderTarget,
} from './providerFailures.js';

export type BoundName = 'listingMs' | 'modelTestMs' | 'taskMs' | 'synthesisTaskMs';

export interface BoundedCallOptions {
  /** The caller's own cancel: a call it aborts ends with its abort, not as a provider failure. */
  signal?: AbortSignal;
  bounds?: LLMCallBounds;
  /** A model listing: a 404 names a wrong address, not an unknown model. */
  listing?: boolean;
  /** What the call is, for the log. */
  label?: string;
}

class DeadlinePassed extends Error {
  constructor() {
    super('The call ran out of time');
    this.name = 'DeadlinePassed';
  }
}

/** Rejects once the signal aborts, even when the promise never settles. */
export function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) {
    promise.catch(() => undefined);
    return Promise.reject(signal.reason instanceof Error ? signal.reason : new DeadlinePassed());
  }
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason instanceof Error ? signal.reason : new DeadlinePassed());
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return untilAborted(
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
    }),
    signal,
  );
}

/** The pause before attempt `retry` + 1 when the provider names none: 0.5 s, 1 s, 2 s… with some jitter. */
export function backoffMs(retry: number, maxBackoffMs: number, random = Math.random): number {
  const base = Math.min(maxBackoffMs, 500 * 2 ** retry);
  return Math.round(base * (0.75 + random() * 0.25));
}

function logFailure(label: string, target: ProviderTarget, failure: ProviderFailure, error: ProviderCallError): void {
  logger.warn(
    `${label} failed: provider "${target.provider}"${target.model ? `, model ${target.model}` : ''},`,
    `${failure.kind}${failure.status ? ` (${failure.status})` : ''}:`,
    error.detail,
  );
}

/**
 * Runs `attempt` until it answers, within the bound named; every attempt gets the signal that ends it. Fails with
 * a `ProviderCallError` (or the caller's abort).
 */
export async function callWithinBounds<T>(
  target: ProviderTarget,
  bound: BoundName,
  attempt: (signal: AbortSignal) => Promise<T>,
  options: BoundedCallOptions = {},
): Promise<T> {
  const bounds = options.bounds ?? getLLMCallBounds();
  const limitMs = bounds[bound];
  const label = options.label ?? 'Provider call';
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(new DeadlinePassed()), limitMs);
  const signal = options.signal ? AbortSignal.any([deadline.signal, options.signal]) : deadline.signal;
  const started = Date.now();
  try {
    for (let retry = 0; ; retry += 1) {
      let failed: unknown;
      try {
        return await untilAborted(attempt(signal), signal);
      } catch (error) {
        failed = error;
      }
      if (options.signal?.aborted) throw failed;
      let failure = classifyProviderFailure(failed, deadline.signal.aborted);
      if (options.listing && failure.kind === 'unknownModel') failure = { ...failure, kind: 'failed' };
      const left = limitMs - (Date.now() - started);
      const wait = failure.retryAfterMs ?? backoffMs(retry, bounds.maxBackoffMs);
      if (failure.retryable && retry < bounds.maxRetries && wait < left) {
        logger.info(`${label}: provider "${target.provider}" answered ${failure.kind}; trying again in ${wait} ms`);
        try {
          await pause(wait, signal);
          continue;
        } catch (error) {
          if (options.signal?.aborted) throw error;
          failure = { kind: 'timeout', retryable: false };
        }
      }
      const error = providerCallError(failed, target, failure, limitMs);
      logFailure(label, target, failure, error);
      throw error;
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The retry rule of clients that retry by themselves (the assistant's model, inside its agent): only failures
 * worth another attempt, and only when the pause the provider asks for is short enough. Given to the client as
 * its `onFailedAttempt`; throwing ends the call with that failure.
 */
export function clientRetryPolicy(bounds: LLMCallBounds = getLLMCallBounds()): (error: unknown) => void {
  return (error) => {
    const failure = classifyProviderFailure(error);
    if (!failure.retryable) throw error;
    if (failure.retryAfterMs === undefined) return;
    if (failure.retryAfterMs > bounds.maxRetryAfterMs) throw error;
    if (typeof error === 'object' && error !== null) {
      (error as { retryAfterMs?: number }).retryAfterMs = failure.retryAfterMs;
    }
  };
}
