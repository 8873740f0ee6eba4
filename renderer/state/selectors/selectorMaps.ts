// Small tools of the window's selectors: plain memoised selectors, id-keyed maps built from a source map in its
// order, and the rule that keeps an earlier answer whose members did not change.
import type { RootState } from '../store.js';
import { createPerKeySelector, EMPTY_MAP, keepIfShallowEqual } from './keyedSelectors.js';

export { EMPTY_MAP };

type InputSelector = (state: never) => unknown;
type InputSelectors = InputSelector[];
type InputValues<I extends InputSelectors> = {
  -readonly [P in keyof I]: I[P] extends (state: never) => infer V ? V : never;
};
/** The state every input accepts: the intersection of their parameter types. */
type StateOf<I extends InputSelectors> = I[number] extends (state: infer S) => unknown ? S : never;

const NO_STATE = Symbol('no state');

/**
 * A plain memoised selector: one remembered answer, recomputed when an input changes. Asked again with the same
 * state it answers at once (the per-key selectors ask the merged maps for every key).
 */
export function createSelector<I extends InputSelectors, R>(
  inputs: readonly [...I],
  combiner: (...values: InputValues<I>) => R,
): (state: StateOf<I>) => R {
  let lastState: unknown = NO_STATE;
  let lastValues: unknown[] | undefined;
  let lastResult: R;
  return (state) => {
    if (state === lastState) return lastResult;
    // Each input accepts the intersection of the inputs' states, so each accepts this one.
    const values = inputs.map((input) => (input as (state: StateOf<I>) => unknown)(state));
    if (!lastValues || !sameList(values, lastValues)) {
      lastResult = combiner(...(values as InputValues<I>));
      lastValues = values;
    }
    lastState = state;
    return lastResult;
  };
}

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

/** Same length, each item the same object. */
export function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => item === b[index]));
}

/**
 * A per-key computation that gives back its earlier answer for a key when the new one holds the same members
 * (`same` decides; by default the same keys in order, each with the same object).
 */
export function keepingSame<K, I extends unknown[], R>(
  compute: (key: K, ...inputs: I) => R,
  same: (held: R, next: R) => boolean = (held, next) => keepIfShallowEqual(held, next) === held,
): (key: K, ...inputs: I) => R {
  const held = new Map<K, R>();
  return (key, ...inputs) => {
    const next = compute(key, ...inputs);
    const before = held.get(key);
    if (held.has(key) && same(before as R, next)) return before as R;
    held.set(key, next);
    return next;
  };
}

/** Same keys in the same order, each holding the same object. */
export function sameMap(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  return keepIfShallowEqual(a, b) === a;
}

/**
 * The window's per-key selector (`createPerKeySelector`), with the option of keeping an answer whose members did
 * not change.
 */
export function perKeySelector<K, I extends unknown[], R>(
  inputs: (state: RootState, key: K) => readonly [...I],
  compute: (key: K, ...inputs: I) => R,
  same?: (held: R, next: R) => boolean,
) {
  return createPerKeySelector<RootState, K, R, I>(inputs, same ? keepingSame(compute, same) : compute);
}
