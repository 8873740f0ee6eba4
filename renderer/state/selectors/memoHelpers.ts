// Small helpers of the selectors that rebuild whole tables: results remembered per source object, and results
// that keep the earlier object when nothing in them changed.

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
 * The earlier object when the new one holds the same members in the same order, the new one otherwise. Values
 * compare with `Object.is`, so a ratio over an empty set (NaN) equals itself.
 */
export function keepIfShallowEqual<R>(previous: R | undefined, next: R): R {
  if (previous === undefined || previous === null || typeof previous !== 'object') return next;
  if (next === null || typeof next !== 'object') return next;
  const a = previous as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return next;
  for (let index = 0; index < keysA.length; index++) {
    const key = keysA[index]!;
    if (key !== keysB[index] || !Object.is(a[key], b[key])) return next;
  }
  return previous;
}

/** Sets an own member; a key such as "__proto__" becomes an ordinary member instead of changing the prototype. */
export function putOwn(target: Record<string, any>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}
