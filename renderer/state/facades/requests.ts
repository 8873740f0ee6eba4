// The one request of the window's action objects: a window service method's call, dispatched through the store
// holder under the action that the method's row in the feature tables names, and the middleware's outcome handed
// back. The method gives the arguments' and the reply's types and sends them as its channel takes them; a
// request in the open project reads its information once, sends it first and records it as `projectInfo`; a
// load may answer from its slice when that slice is loaded.
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { requestOfReply, typesOf, type RequestTypes } from '../actionTypes.js';
import type { PromiseAction, RequestOutcome } from '../promiseMiddleware.js';
import { rowOfMethod } from '../services.js';
import type { SliceStatus } from '../slices/entitySlice.js';
import type { RootState } from '../store.js';
import { appStore } from '../StoreHolder.js';

type Fields = Record<string, unknown>;

/** What a cached load answers: the slice's records, in the slice's order, without a `request`. */
export interface CachedAnswer<E = unknown> {
  success: { items: E[] };
}

export interface CachedSource<E = unknown> {
  status: SliceStatus | undefined;
  entities: Readonly<Record<string, E>> | undefined;
}

/** The arguments after the open project's information, which the request reads and sends first. */
export interface InProject<R extends unknown[]> {
  readonly inProject: R;
}

/** A request in the open project: its information first, then these arguments. */
export function inProject<R extends unknown[]>(...rest: R): InProject<R> {
  return { inProject: rest };
}

export interface RequestOptions<R> {
  /** Recorded on the request action (beside `projectInfo` for a request in the project): what slices read. */
  readonly fields?: Fields;
  /** Dispatched under this entry instead of the row's: a second request on the channel that no slice mixes up. */
  readonly as?: RequestTypes;
  /** Checks the reply before any reducer sees it; what it throws fails the request. */
  readonly checked?: (reply: R) => R;
}

export interface CachedRequestOptions<E, R> extends RequestOptions<R> {
  /** Answers the slice's records without a request when it is LOADED; any other status (also LOADING) asks. */
  readonly cached: (state: RootState) => CachedSource<E> | undefined;
  /** False when the records held were loaded for another key: the load then asks again. */
  readonly fresh?: boolean;
}

/** The open project's information; nothing before the first load and while a load runs. */
export function getCurrentProjectInfo(): ProjectInfo | undefined {
  return heldState()?.project?.projectInfo?.entity ?? undefined;
}

/** The state as the store holder has it now, read at the moment of each call; nothing before the store exists. */
export function heldState(): RootState | undefined {
  return appStore.getState();
}

function isInProject(args: unknown): args is InProject<unknown[]> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) && 'inProject' in args;
}

/** Dispatches one request action; the promise settles with the middleware's outcome. */
function dispatched<R>(request: RequestTypes, fields: Fields, promise: PromiseLike<R>): Promise<RequestOutcome<R>> {
  const action: PromiseAction<R> = { types: typesOf(request), promise, ...fields };
  // Without a store the reply still reaches the caller, as the request middleware would hand it over.
  return appStore.dispatch(action) ?? Promise.resolve(promise).then((success) => ({ request: { ...fields }, success }));
}

type Method<A extends unknown[], R> = (...args: A) => Promise<R>;
type InProjectMethod<A extends unknown[], R> = (projectInfo: ProjectInfo, ...rest: A) => Promise<R>;

/**
 * Calls a window service method and dispatches the call under its row's action (or `as`); the promise settles
 * with the middleware's outcome. `inProject(...)` sends the open project's information first. With `cached`, a
 * loaded slice answers instead.
 */
export function request<A extends unknown[], R, E>(
  method: InProjectMethod<A, R>,
  args: InProject<A>,
  options: CachedRequestOptions<E, R>,
): Promise<RequestOutcome<R> | CachedAnswer<E>>;
export function request<A extends unknown[], R>(
  method: InProjectMethod<A, R>,
  args: InProject<A>,
  options?: RequestOptions<R>,
): Promise<RequestOutcome<R>>;
export function request<A extends unknown[], R, E>(
  method: Method<A, R>,
  args: A,
  options: CachedRequestOptions<E, R>,
): Promise<RequestOutcome<R> | CachedAnswer<E>>;
export function request<A extends unknown[], R>(
  method: Method<A, R>,
  args: A,
  options?: RequestOptions<R>,
): Promise<RequestOutcome<R>>;
export function request<E>(
  method: (...args: never[]) => Promise<unknown>,
  args: unknown[] | InProject<unknown[]>,
  options: RequestOptions<unknown> | CachedRequestOptions<E, unknown> = {},
): Promise<RequestOutcome<unknown> | CachedAnswer<E>> {
  if ('cached' in options && options.fresh !== false) {
    const state = heldState();
    const slice = state ? options.cached(state) : undefined;
    if (slice?.status === 'LOADED') return Promise.resolve({ success: { items: Object.values(slice.entities ?? {}) } });
  }
  const row = rowOfMethod(method);
  const action = options.as ?? (row?.reply ? requestOfReply(row.reply) : undefined);
  if (!action) throw new Error(`The row of channel ${row?.channel ?? '(none)'} names no request action`);
  const projectInfo = isInProject(args) ? getCurrentProjectInfo() : undefined;
  const fields = isInProject(args) ? { projectInfo, ...options.fields } : { ...options.fields };
  // The overloads have typed the arguments against the method's parameters.
  const call = method as (...args: unknown[]) => Promise<unknown>;
  const reply = isInProject(args) ? call(projectInfo, ...args.inProject) : call(...args);
  return dispatched(action, fields, options.checked ? reply.then(options.checked) : reply);
}
