// The one helper of the window's keyed selectors. A keyed selector gives, for a state, a lookup function of a
// key; each key's answer is remembered with the inputs it was computed from (read for that key alone), and is
// given again, the same object, while those inputs are the same objects. A change to one deployment's records
// therefore recomputes only the keys that read them.
import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

/** Plain memoised selectors: one remembered answer, recomputed when an input changes. */
export const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
});

export type Lookup<K, R> = (key: K) => R;
export type KeyedSelector<K, R> = ((state: any) => Lookup<K, R>) & {
  /** Keys computed since the selector was made (for tests and benchmarks). */
  readonly recomputations: () => number;
};

function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (!Object.is(a[index], b[index])) return false;
  return true;
}

/**
 * `inputsOf` reads, for one key, the values the answer depends on (slices, sub-slices, records, results of
 * other selectors); `compute` builds the answer from the key and those values.
 */
type Mutable<T> = { -readonly [P in keyof T]: T[P] };

export function createKeyedSelector<K, I extends readonly unknown[], R>(
  inputsOf: (state: any, key: K) => I,
  compute: (key: K, ...inputs: Mutable<I>) => R,
  /** When a recomputed answer equals the held one, the held object is given again. */
  sameResult?: (held: R, next: R) => boolean,
): KeyedSelector<K, R> {
  const memory = new Map<K, { inputs: I; result: R }>();
  let lastState: unknown = Symbol('none');
  let lastLookup: Lookup<K, R> | undefined;
  let count = 0;
  const selector = (state: any): Lookup<K, R> => {
    if (state === lastState && lastLookup) return lastLookup;
    lastState = state;
    // Within one state a key is answered once.
    const answered = new Map<K, R>();
    lastLookup = (key: K): R => {
      if (answered.has(key)) return answered.get(key)!;
      const inputs = inputsOf(state, key);
      const held = memory.get(key);
      if (held && sameInputs(held.inputs, inputs)) {
        answered.set(key, held.result);
        return held.result;
      }
      count++;
      let result = compute(key, ...(inputs as unknown as Mutable<I>));
      if (held && sameResult?.(held.result, result)) result = held.result;
      memory.set(key, { inputs, result });
      answered.set(key, result);
      return result;
    };
    return lastLookup;
  };
  return Object.assign(selector, { recomputations: () => count });
}

/** An empty map that is always the same object, so an absent source never looks like a change. */
export const EMPTY_MAP: Readonly<Record<string, never>> = Object.freeze({});
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** The map of the records for which the test holds, in the source's order (the source itself when all do). */
export function filterMap<E>(
  source: Readonly<Record<string, E>> | undefined,
  test: (record: E, key: string) => boolean,
): Readonly<Record<string, E>> {
  if (!source) return EMPTY_MAP;
  const out: Record<string, E> = {};
  let all = true;
  for (const key of Object.keys(source)) {
    if (test(source[key]!, key)) out[key] = source[key]!;
    else all = false;
  }
  return all ? source : out;
}

/** Maps merged by key; for a key held by several, the first map in order wins. */
export function mergeFirstWins<E>(maps: readonly (Readonly<Record<string, E>> | undefined)[]): Record<string, E> {
  const out: Record<string, E> = {};
  for (const map of maps) {
    if (!map) continue;
    for (const key of Object.keys(map)) if (!Object.hasOwn(out, key)) out[key] = map[key]!;
  }
  return out;
}

/** Same keys in the same order, each holding the same object. */
export function sameMap(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  if (a === b) return true;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  for (let index = 0; index < keysA.length; index++) {
    const key = keysA[index]!;
    if (key !== keysB[index] || a[key] !== b[key]) return false;
  }
  return true;
}

/** Same length, each item the same object. */
export function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => item === b[index]));
}
