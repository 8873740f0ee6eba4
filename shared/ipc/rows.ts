// The vocabulary of the feature tables (`features/*Channels.ts`): one row per channel, naming its kind and, for a
// request, its result type (and its argument types where the schemas of its rule do not give them), the
// window's service methods that call it, and the action its request is dispatched under, with whether a slice
// keeps the reply or only the caller reads it. The rows
// hold no schema: the window and the bridge read them, and the argument rules beside them
// (`features/<feature>.ts`) are the back end's alone.

/**
 * What a channel is used for. The traits of each kind (which allow-list holds it, whether a handler answers
 * it, whether the back end pushes on it) are fixed in `KIND_TRAITS`.
 */
export type ChannelKind =
  /** window to back end, answered by a registered handler */
  | 'request'
  /** answered like a request and also pushed to the window */
  | 'requestAndPush'
  /** invoked by the window, but no handler answers it: the call fails in the back end */
  | 'unanswered'
  /** in the window's outgoing list, used by nobody */
  | 'unused'
  /** pushed by the back end, listened to by the window */
  | 'push'
  /** listened to by the window, never sent */
  | 'unsentPush'
  /** pushed by the back end, and listed in both directions */
  | 'twoWayPush'
  /** listed in both directions, used by nobody */
  | 'unusedTwoWay'
  /** duplex stream of chunks, both directions */
  | 'stream'
  /** stream channel without a server or an opener */
  | 'unusedStream'
  /** one-way to the back end, outside both lists (reached through the bridge's language switch) */
  | 'oneWay';

export interface KindTraits {
  toMain: boolean;
  toRenderer: boolean;
  handled: boolean;
  pushed: boolean;
}

export const KIND_TRAITS: Readonly<Record<ChannelKind, Readonly<KindTraits>>> = Object.freeze({
  request: { toMain: true, toRenderer: false, handled: true, pushed: false },
  requestAndPush: { toMain: true, toRenderer: true, handled: true, pushed: true },
  unanswered: { toMain: true, toRenderer: false, handled: false, pushed: false },
  unused: { toMain: true, toRenderer: false, handled: false, pushed: false },
  push: { toMain: false, toRenderer: true, handled: false, pushed: true },
  unsentPush: { toMain: false, toRenderer: true, handled: false, pushed: false },
  twoWayPush: { toMain: true, toRenderer: true, handled: false, pushed: true },
  unusedTwoWay: { toMain: true, toRenderer: true, handled: false, pushed: false },
  stream: { toMain: true, toRenderer: true, handled: false, pushed: false },
  unusedStream: { toMain: true, toRenderer: true, handled: false, pushed: false },
  oneWay: { toMain: false, toRenderer: false, handled: false, pushed: false },
});

declare const TYPE: unique symbol;

/** Type only: a value standing for the type `T` (an empty object at run time). */
export interface Is<T> {
  readonly [TYPE]: T;
}

export function is<T>(): Is<T> {
  return {} as Is<T>;
}

/**
 * A window service method whose own parameters `A` are not the channel's arguments in order: `pack` makes the
 * array sent from the `arity` arguments taken.
 */
export interface Packed<A extends unknown[] = never[]> {
  readonly arity: A['length'];
  pack(...args: A): unknown[];
}

export function packed<A extends unknown[]>(arity: A['length'], pack: (...args: A) => unknown[]): Packed<A> {
  return { arity, pack };
}

/** A window service method whose parameters `A` are the arguments it sends, in order, where the channel's own are not typed. */
export function inOrder<A extends unknown[]>(arity: A['length']): Packed<A> {
  return { arity, pack: (...args: A) => args };
}

/**
 * The window's service methods on a row's channel, by service object and method name: the number of arguments
 * each takes (all sent in order, absent ones as undefined), or its packing.
 */
export type WindowMethods = Readonly<Record<string, Readonly<Record<string, number | Packed>>>>;

/**
 * The request action the window dispatches a channel's request under, by area of the window's action table and
 * name in that area, and where the reply lands: in a slice that keeps it, or only with the caller.
 */
export interface Reply<A extends string = string, N extends string = string> {
  readonly lands: 'slice' | 'caller';
  readonly area: A;
  readonly action: N;
}

/** A reply a slice keeps, under the given action. */
export function slice<const A extends string, const N extends string>(area: A, action: N): Reply<A, N> {
  return { lands: 'slice', area, action };
}

/** A reply only its caller reads, dispatched under the given action. */
export function caller<const A extends string, const N extends string>(area: A, action: N): Reply<A, N> {
  return { lands: 'caller', area, action };
}

/** What a row may say beyond its channel and kind. */
export interface RowSpec {
  /** The channel string, when it is not the group's prefix followed by the row's name. */
  readonly channel?: string;
  /** What the handler settles to. */
  readonly result?: Is<unknown>;
  /** The arguments the window sends, where the schemas of the channel's rule do not give their types. */
  readonly args?: Is<unknown[]>;
  /** The values the back end pushes on the channel, in order. */
  readonly pushes?: Is<readonly unknown[]>;
  /** The window's service methods that call the channel. */
  readonly window?: WindowMethods;
  /** The action the window's request on the channel is dispatched under; none for a call that dispatches nothing. */
  readonly reply?: Reply;
}

/** A row of the catalogue: its spec with its channel string and its kind. */
export type Row<S, C extends string, K extends ChannelKind> = Omit<S, 'channel'> & {
  readonly channel: C;
  readonly kind: K;
};

type ChannelOf<P extends string, N extends string, S> = S extends { readonly channel: infer C extends string }
  ? C
  : `${P}${N}`;

export type Rows<P extends string, K extends ChannelKind, R> = {
  readonly [N in keyof R & string]: Row<R[N], ChannelOf<P, N, R[N]>, K>;
};

/** The rows of one kind whose channel strings are the prefix followed by the row's name (unless a row names its own). */
export function rows<const P extends string, const K extends ChannelKind, const R extends Record<string, RowSpec>>(
  prefix: P,
  kind: K,
  specs: R,
): Rows<P, K, R> {
  const out: Record<string, RowSpec & { channel: string; kind: ChannelKind }> = {};
  for (const [name, spec] of Object.entries(specs))
    out[name] = { ...spec, channel: spec.channel ?? prefix + name, kind };
  return out as Rows<P, K, R>;
}

/** Request rows: answered by a registered handler. */
export function requests<const P extends string, const R extends Record<string, RowSpec>>(
  prefix: P,
  specs: R,
): Rows<P, 'request', R> {
  return rows(prefix, 'request', specs);
}
