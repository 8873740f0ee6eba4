// The window's action names, by area: each request's three types and each plain action's type. A name is written
// out only here. Facades dispatch a request's entry and slices answer its types, so a request that no slice
// answers, or a slice case that nothing dispatches, is a typo the compiler sees. The strings are also the back
// end's and the stored tests' names: add names, never change one.

/** A request's name and the three types the request middleware dispatches for it. */
export interface RequestTypes<N extends string = string> {
  readonly name: N;
  readonly REQUEST: `${N}_REQUEST`;
  readonly SUCCESS: `${N}_SUCCESS`;
  readonly ERROR: `${N}_ERROR`;
}

type Requests<P extends string, N extends readonly string[]> = { readonly [I in N[number]]: RequestTypes<`${P}${I}`> };
type Plain<P extends string, N extends readonly string[]> = { readonly [I in N[number]]: `${P}${I}` };

/** The requests of one area: each name becomes its entry of three types. */
function requests<P extends string, const N extends readonly string[]>(prefix: P, names: N): Requests<P, N> {
  const out: Record<string, RequestTypes> = {};
  for (const name of names) out[name] = requestOf(`${prefix}${name}`);
  return out as Requests<P, N>;
}

/** The plain actions of one area: each name becomes its type. */
function plain<P extends string, const N extends readonly string[]>(prefix: P, names: N): Plain<P, N> {
  const out: Record<string, string> = {};
  for (const name of names) out[name] = `${prefix}${name}`;
  return out as Plain<P, N>;
}

function requestOf<N extends string>(name: N): RequestTypes<N> {
  return Object.freeze({ name, REQUEST: `${name}_REQUEST`, SUCCESS: `${name}_SUCCESS`, ERROR: `${name}_ERROR` } as const);
}

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) if (typeof member === 'object' && member !== null) deepFreeze(member);
  return Object.freeze(value);
}

/** The three types of a request entry, in the order the request middleware takes them. */
export function typesOf(request: RequestTypes): [string, string, string] {
  return [request.REQUEST, request.SUCCESS, request.ERROR];
}

// The block below is kept by the action-name codemod: one line per area and kind, names sorted.
// <action names>
export const ACTIONS = deepFreeze({});
// </action names>
