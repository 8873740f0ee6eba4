// Memoised selectors keyed by an id. A keyed selector gives, for one state, a lookup function of the key; the
// lookup remembers each key's answer and hands back the same object until what it was computed from changes.
//
// Two forms:
// - `createKeyedSelector`: inputs read from the whole state; when one of them changes, a new lookup function with
//   an empty memory replaces the old one (the plain rule of the window's keyed selectors).
// - `createPerKeySelector`: inputs read for one key; each key keeps its answer until its own inputs change, so
//   changing one guideline deployment recomputes what depends on that deployment only.

export type Lookup<K, R> = (key: K) => R;
export type KeyedSelector<S, K, R> = (state: S) => Lookup<K, R>;

function sameInputs(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  if (a === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A keyed selector over state-wide inputs: one memory per set of inputs, never evicted while they hold. */
export function createKeyedSelector<S, K, R, I extends unknown[]>(
  inputs: (state: S) => readonly [...I],
  compute: (key: K, ...inputs: I) => R,
): KeyedSelector<S, K, R> {
  let lastInputs: readonly unknown[] | undefined;
  let lastLookup: Lookup<K, R> | undefined;
  return (state) => {
    const current = inputs(state);
    if (lastLookup && sameInputs(lastInputs, current)) return lastLookup;
    const memory = new Map<K, R>();
    lastInputs = current;
    lastLookup = (key) => {
      if (memory.has(key)) return memory.get(key) as R;
      const result = compute(key, ...(current as I));
      memory.set(key, result);
      return result;
    };
    return lastLookup;
  };
}

/** A keyed selector whose inputs are read for each key: a key is recomputed only when its own inputs change. */
export function createPerKeySelector<S, K, R, I extends unknown[]>(
  inputs: (state: S, key: K) => readonly [...I],
  compute: (key: K, ...inputs: I) => R,
): KeyedSelector<S, K, R> {
  const memory = new Map<K, { inputs: readonly unknown[]; result: R }>();
  const lookupFor = (state: S): Lookup<K, R> => {
    // The state never changes in place: within one state a key is answered once.
    const answered = new Map<K, R>();
    return (key) => {
      if (answered.has(key)) return answered.get(key) as R;
      const current = inputs(state, key);
      const held = memory.get(key);
      let result: R;
      if (held && sameInputs(held.inputs, current)) {
        result = held.result;
      } else {
        result = compute(key, ...(current as I));
        memory.set(key, { inputs: current, result });
      }
      answered.set(key, result);
      return result;
    };
  };
  // One lookup function per state object, so callers comparing lookups by identity see a change only on change.
  let lastState: S | undefined;
  let lastLookup: Lookup<K, R> | undefined;
  return (state) => {
    if (lastLookup && lastState === state) return lastLookup;
    lastState = state;
    lastLookup = lookupFor(state);
    return lastLookup;
  };
}

/** Memoises a function of one object argument by identity, e.g. a map derived from a slice's entities. */
export function memoiseByIdentity<A extends object, R>(compute: (argument: A) => R): (argument: A) => R {
  const memory = new WeakMap<A, R>();
  return (argument) => {
    if (memory.has(argument)) return memory.get(argument) as R;
    const result = compute(argument);
    memory.set(argument, result);
    return result;
  };
}

/**
 * Keeps the earlier result when the new one holds the same members: a map rebuilt with the same records under
 * the same keys, or a record with the same field values, is handed back as the earlier object.
 */
export function keepIfShallowEqual<R>(previous: R | undefined, next: R): R {
  if (previous === undefined || previous === null || next === null || typeof next !== 'object') return next;
  if (typeof previous !== 'object') return next;
  const a = previous as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return next;
  for (let i = 0; i < keysA.length; i++) {
    const key = keysA[i]!;
    if (key !== keysB[i]) return next;
    if (!Object.is(a[key], b[key])) return next;
  }
  return previous;
}

/** Sets an own member; a key such as "__proto__" becomes an ordinary member instead of changing the prototype. */
export function putOwn<V>(target: Record<string, V>, key: string, value: V): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** The member under a key, never one inherited from the object prototype. */
export function member<V>(map: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(map, key) ? map[key] : undefined;
}

export const EMPTY_MAP: Readonly<Record<string, never>> = Object.freeze({});
