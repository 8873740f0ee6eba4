// The requests of the action objects of projects, standards and deployments, on the window's one request helper
// (`projectRequests.ts`): the open project named in each request, and the cache-first rule, here with caches
// keyed by more than their status.
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import type { SliceStatus } from '../slices/entitySlice.js';
import { currentState, dispatchRequest, getCurrentProjectInfo, loadCacheFirst } from './projectRequests.js';

export { currentState, dispatchRequest, getCurrentProjectInfo, requestTypes } from './projectRequests.js';

/** What a cached load answers: the slice's records, in the slice's order, without a `request`. */
export interface CachedAnswer<E = any> {
  success: { items: E[] };
}

export interface CachedSource<E = any> {
  status: SliceStatus | undefined;
  entities: Readonly<Record<string, E>> | undefined;
}

/**
 * The cache-first rule; `fresh` is false when the records held were loaded for another key (correspondences
 * compared with another set of standards), and the load then asks again.
 */
export function cacheFirst<E = any>(
  source: CachedSource<E> | undefined,
  request: () => Promise<RequestOutcome>,
  fresh: boolean = true,
): Promise<RequestOutcome | CachedAnswer<E>> {
  return fresh ? loadCacheFirst(source, request) : request();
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
  return { load: () => cacheFirst(source(currentState() ?? {}), refresh), refresh };
}
