// How long a call to a language-model provider may take and how often it is tried again: one table for every
// call of the back end (listings and connection tests, tasks in this process, in the task threads and in the
// synthesis runner, the environment assistant). A call that runs out of time or attempts ends with a failure
// that names the provider.

export interface LLMCallBounds {
  /** A provider connection test (the model listing), retries included. */
  listingMs: number;
  /** A model connection test (one short prompt), retries included. */
  modelTestMs: number;
  /** One call of a task the user waits for (a suggestion, a recommendation), retries included. */
  taskMs: number;
  /** One call of a synthesis step (longer prompts, written in the background), retries included. */
  synthesisTaskMs: number;
  /** One turn of the environment assistant, every model call and tool of the turn included. */
  assistantTurnMs: number;
  /** Attempts after the first one, for failures worth another try (rate limit, server error, cut connection). */
  maxRetries: number;
  /** Longest pause between two attempts when the provider names none. */
  maxBackoffMs: number;
  /** Longest `retry-after` the assistant's client waits for; a longer one ends its call at once. */
  maxRetryAfterMs: number;
}

export const DEFAULT_LLM_CALL_BOUNDS: Readonly<LLMCallBounds> = Object.freeze({
  listingMs: 20_000,
  modelTestMs: 30_000,
  taskMs: 90_000,
  synthesisTaskMs: 180_000,
  assistantTurnMs: 300_000,
  maxRetries: 2,
  maxBackoffMs: 8_000,
  maxRetryAfterMs: 20_000,
});

/** Sets every time bound at once (tests only: a hung peer then ends its test in seconds). */
export const TEST_TIME_LIMIT_VARIABLE = 'ZOV_TEST_LLM_TIME_LIMIT_MS';

/** The bounds of this process: the defaults, or every time bound set by the test variable. */
export function llmCallBoundsFromEnv(env: NodeJS.ProcessEnv = process.env): LLMCallBounds {
  const limit = Number(env[TEST_TIME_LIMIT_VARIABLE]);
  if (!Number.isFinite(limit) || limit <= 0) return { ...DEFAULT_LLM_CALL_BOUNDS };
  return {
    ...DEFAULT_LLM_CALL_BOUNDS,
    listingMs: limit,
    modelTestMs: limit,
    taskMs: limit,
    synthesisTaskMs: limit,
    assistantTurnMs: limit,
    maxBackoffMs: Math.min(DEFAULT_LLM_CALL_BOUNDS.maxBackoffMs, Math.ceil(limit / 4)),
    maxRetryAfterMs: Math.min(DEFAULT_LLM_CALL_BOUNDS.maxRetryAfterMs, Math.ceil(limit / 4)),
  };
}

let current: LLMCallBounds | undefined;

/** Read from the environment at first use (workers receive the back end's environment). */
export function getLLMCallBounds(): LLMCallBounds {
  current ??= llmCallBoundsFromEnv();
  return current;
}

/** Replaces the bounds of this process (tests); nothing puts the environment's back but `undefined`. */
export function setLLMCallBounds(bounds: LLMCallBounds | undefined): void {
  current = bounds;
}
