// A bridge stand-in for the window's tests: records what the page invokes and answers from a script.
import { isRecord } from '../../../shared/records.js';
import type { UnknownAction } from '@reduxjs/toolkit';
import { vi } from 'vitest';
import type { WindowIpc } from '../../../shared/ipc/windowApi.js';
import { isPromiseAction } from '../promiseMiddleware.js';
import { type EntitiesSlice } from '../slices/entitySlice.js';

export interface RecordedCall {
  channel: string;
  value: unknown;
}

export interface FakeBridge {
  calls: RecordedCall[];
  listeners: Map<string, ((...values: any[]) => void)[]>;
  /** The languages the page asked the bridge to switch to, in order (with `i18n`). */
  languages: string[];
  /** Sets what `invoke` answers (a value, or a function of the channel and the value). */
  answer(reply: unknown | AnswerFunction): void;
  remove(): void;
}

type AnswerFunction = (channel: string, value: unknown) => unknown;

function isAnswerFunction(reply: unknown): reply is AnswerFunction {
  return typeof reply === 'function';
}

/** Publishes `window.ipc` (and `window.i18n`) for the duration of a test. */
export function installFakeBridge(options: { i18n?: boolean } = {}): FakeBridge {
  const calls: RecordedCall[] = [];
  const listeners = new Map<string, ((...values: any[]) => void)[]>();
  let reply: unknown = undefined;
  const ipc: WindowIpc = {
    invoke(channel: string, value?: unknown) {
      calls.push({ channel, value });
      return Promise.resolve(isAnswerFunction(reply) ? reply(channel, value) : reply);
    },
    send() {},
    on(channel, callback) {
      listeners.set(channel, [...(listeners.get(channel) ?? []), callback]);
      return callback;
    },
    removeListener() {},
  };
  const target = globalThis as Record<string, unknown>;
  target.ipc = ipc;
  const languages: string[] = [];
  if (options.i18n) target.i18n = { changeLanguage: (code: string) => languages.push(code), languages };
  return {
    calls,
    listeners,
    languages,
    answer(next) {
      reply = next;
    },
    remove() {
      delete target.ipc;
      delete target.i18n;
    },
  };
}

/** The state after the actions in turn, from the given state or the reducer's own initial one. */
export function reduceAll<S>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  actions: readonly UnknownAction[],
  initial?: S,
): S {
  let state = initial ?? reducer(undefined, { type: '@@test/INIT' });
  for (const action of actions) state = reducer(state, action);
  return state;
}

function isEntitiesSlice(value: unknown): value is EntitiesSlice<unknown> {
  return isRecord(value) && isRecord(value.entities) && typeof value.status === 'string';
}

/** The collection slice at a dotted path of a state tree; a test fails when there is none. */
export function sliceAt(tree: unknown, path: string): EntitiesSlice<unknown> {
  const value = path.split('.').reduce<unknown>((held, key) => (isRecord(held) ? held[key] : undefined), tree);
  if (!isEntitiesSlice(value)) throw new Error(`No collection slice at ${path}`);
  return value;
}

/**
 * The first type of each request action given to the store from now on, read when called. The store's dispatch
 * is watched, not replaced: every action still reaches it.
 */
export function watchRequestTypes(store: { dispatch: (...args: never[]) => unknown }): () => string[] {
  const spy = vi.spyOn(store, 'dispatch');
  return () =>
    spy.mock.calls
      .map(([action]): unknown => action)
      .filter(isPromiseAction)
      .map((action) => action.types[0]!);
}
