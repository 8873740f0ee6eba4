// What every project-scoped action object does: name the open project, dispatch one request action through the
// store holder and hand the middleware's promise back; loads answer from the slice when it is already loaded.
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { typesOf, type RequestTypes } from '../actionTypes.js';
import type { PromiseAction, RequestOutcome } from '../promiseMiddleware.js';
import type { SliceStatus } from '../slices/entitySlice.js';
import type { RootState } from '../store.js';
import { appStore } from '../StoreHolder.js';

/** What a cached load answers: the slice's records, in the slice's order, without a `request`. */
export interface CachedAnswer<E = unknown> {
  success: { items: E[] };
}

/** The open project's information; nothing before the first load and while a load runs. */
export function getCurrentProjectInfo(): ProjectInfo | undefined {
  return heldState()?.project?.projectInfo?.entity ?? undefined;
}

/** Dispatches one request action; the promise settles with the middleware's outcome. */
export function dispatchRequest<R>(
  request: RequestTypes,
  fields: Record<string, unknown>,
  promise: PromiseLike<R>,
): Promise<RequestOutcome<R>> {
  const action: PromiseAction<R> = { types: typesOf(request), promise, ...fields };
  // Without a store the reply still reaches the caller, as the request middleware would hand it over.
  return appStore.dispatch(action) ?? Promise.resolve(promise).then((success) => ({ request: { ...fields }, success }));
}

/**
 * Cache-first: a slice already loaded answers its records without a request (an outcome with `success.items`
 * and no `request`); any other status (also LOADING) sends the refresh.
 */
export function loadCacheFirst<R, E = unknown>(
  slice: { status?: SliceStatus; entities?: Readonly<Record<string, E>> } | null | undefined,
  refresh: () => Promise<RequestOutcome<R>>,
): Promise<RequestOutcome<R> | CachedAnswer<E>> {
  if (slice?.status === 'LOADED') return Promise.resolve({ success: { items: Object.values(slice.entities ?? {}) } });
  return refresh();
}

/** The state as the store holder has it now, read at the moment of each call; nothing before the store exists. */
export function heldState(): RootState | undefined {
  return appStore.getState();
}
