// What every action object shares: the open project named in each request, the three types of a request, and
// the cache-first rule of loads (a loaded slice answers from the state, anything else asks the back end).
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import type { SliceStatus } from '../slices/entitySlice.js';
import { appStore } from '../StoreHolder.js';

/** The open project's info; nothing before the first load and while a load runs. */
export function getCurrentProjectInfo(): ProjectInfo | undefined {
  return appStore.getState()?.project?.projectInfo?.entity;
}

/** The REQUEST, SUCCESS and ERROR types of one operation. */
export function requestTypes(base: string): [string, string, string] {
  return [`${base}_REQUEST`, `${base}_SUCCESS`, `${base}_ERROR`];
}

/** Dispatches one request action; the middleware's promise is the caller's. */
export function dispatchRequest<R = any>(
  base: string,
  fields: Record<string, unknown>,
  promise: Promise<R>,
): Promise<RequestOutcome<R>> {
  return appStore.dispatch({ types: requestTypes(base), promise, ...fields });
}

/** What a cached load answers: the slice's records, in the slice's order, without a `request`. */
export interface CachedAnswer<E = any> {
  success: { items: E[] };
}

export interface CachedSource<E = any> {
  status: SliceStatus | undefined;
  entities: Readonly<Record<string, E>> | undefined;
}

/**
 * The one cache-first rule: when the slice read for this load is LOADED (and `fresh` holds, for caches keyed by
 * more than their status), answers its records without a request; otherwise runs `request`.
 */
export function cacheFirst<E = any>(
  source: CachedSource<E> | undefined,
  request: () => Promise<RequestOutcome>,
  fresh: boolean = true,
): Promise<RequestOutcome | CachedAnswer<E>> {
  if (source?.status === 'LOADED' && fresh) {
    return Promise.resolve({ success: { items: Object.values(source.entities ?? {}) } });
  }
  return request();
}

/** The state as the action objects read it at the moment of a call. */
export function currentState(): any {
  return appStore.getState() ?? {};
}

/** A project-scoped request: the open project is read once, sent first and recorded as `projectInfo`. */
export function projectRequest<R = any>(
  base: string,
  fields: Record<string, unknown>,
  call: (projectInfo: ProjectInfo | undefined) => Promise<R>,
): Promise<RequestOutcome<R>> {
  const projectInfo = getCurrentProjectInfo();
  return dispatchRequest(base, { projectInfo, ...fields }, call(projectInfo));
}

/**
 * A load and its refresh twin over one project slice: `refresh` always asks, `load` answers from the slice
 * when it is LOADED.
 */
export function projectLoader(
  base: string,
  source: (state: any) => CachedSource | undefined,
  call: (projectInfo: ProjectInfo | undefined) => Promise<unknown>,
): { load: () => Promise<RequestOutcome | CachedAnswer>; refresh: () => Promise<RequestOutcome> } {
  const refresh = () => projectRequest(base, {}, call);
  return { load: () => cacheFirst(source(currentState()), refresh), refresh };
}
