// The requests of the action objects of projects, standards and deployments, on the window's one request helper
// (`projectRequests.ts`): the open project named in each request, and the cache-first rule, here with caches
// keyed by more than their status.
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { RequestTypes } from '../actionTypes.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import type { SliceStatus } from '../slices/entitySlice.js';
import type { RootState } from '../store.js';
import {
  dispatchRequest,
  getCurrentProjectInfo,
  heldState,
  loadCacheFirst,
  type CachedAnswer,
} from './projectRequests.js';

export { dispatchRequest, getCurrentProjectInfo, heldState } from './projectRequests.js';
export type { CachedAnswer } from './projectRequests.js';

export interface CachedSource<E = unknown> {
  status: SliceStatus | undefined;
  entities: Readonly<Record<string, E>> | undefined;
}

/**
 * The cache-first rule; `fresh` is false when the records held were loaded for another key (correspondences
 * compared with another set of standards), and the load then asks again.
 */
export function cacheFirst<R, E = unknown>(
  source: CachedSource<E> | undefined,
  request: () => Promise<RequestOutcome<R>>,
  fresh: boolean = true,
): Promise<RequestOutcome<R> | CachedAnswer<E>> {
  return fresh ? loadCacheFirst(source, request) : request();
}

/** A project-scoped request: the open project is read once, sent first and recorded as `projectInfo`. */
export function projectRequest<R>(
  base: RequestTypes,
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
export function projectLoader<R, E>(
  base: RequestTypes,
  source: (state: RootState) => CachedSource<E> | undefined,
  call: (projectInfo: ProjectInfo | undefined) => Promise<R>,
): { load: () => Promise<RequestOutcome<R> | CachedAnswer<E>>; refresh: () => Promise<RequestOutcome<R>> } {
  const refresh = () => projectRequest(base, {}, call);
  return {
    load: () => {
      const state = heldState();
      return cacheFirst(state ? source(state) : undefined, refresh);
    },
    refresh,
  };
}
