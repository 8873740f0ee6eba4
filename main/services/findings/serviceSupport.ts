// What every project entity service shares: reaching the open store from a project info, listing results, and
// the reading of the lists and deletion requests that the window sends.
import { ERROR_ENTITY_INVALID_REQUEST, failure } from '../../../shared/errors.js';
import type { ListingResult, ProjectInfo } from '../../../shared/model/entities.js';
import { translate } from '../../app/i18n.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import type { DeleteRequest, StoreRecord } from '../../store/TransactionalDataStore.js';
import { loadProjectStore as defaultLoadProjectStore } from '../projects/projectStoreRegistry.js';
import { isRecord } from '../../../shared/records.js';

export type StoreLoader = (filePath: string) => Promise<ProjectDataAsyncStore>;

export const defaultStoreLoader: StoreLoader = (filePath) => defaultLoadProjectStore(filePath);

/** Opens the store of a project info; the registry refuses an info without a usable file path. */
export function storeOpener(
  loadProjectStore: StoreLoader,
): (projectInfo: ProjectInfo | undefined) => Promise<ProjectDataAsyncStore> {
  return (projectInfo) => loadProjectStore(projectInfo?.filePath as string);
}

/** A listing result over a copy of the list, so a caller never reorders the held collection. */
export function listing<T>(items: readonly T[]): ListingResult<T> {
  return { items: [...items] };
}

export function invalidRequest(key: string, field: string): never {
  throw failure(translate(key, 'projects', { field }), ERROR_ENTITY_INVALID_REQUEST, { field });
}

/**
 * The ids of a link list of a request, each once (a repeated id would store the same link twice): nothing counts as
 * no ids; anything but a list is refused.
 */
export function idList(request: unknown, field: string): string[] {
  const value = isRecord(request) ? request[field] : undefined;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) invalidRequest('errors.request.notAList', field);
  return [...new Set(value as string[])];
}

/** A list sent as the whole argument (an order of ids); nothing counts as the empty list. */
export function orderedIdList(value: unknown, field = 'orderedIds'): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) invalidRequest('errors.request.notAList', field);
  return value.filter((id): id is string => typeof id === 'string');
}

/** A deletion request with its list of ids; an absent list deletes nothing, a request of another form is refused. */
export function deletionRequest(request: unknown): DeleteRequest {
  if (request !== undefined && request !== null && !isRecord(request)) {
    invalidRequest('errors.request.notAnObject', 'request');
  }
  return { entitiesIds: idList(request, 'entitiesIds') };
}

/** The record a create request stores: the request without the fields that only become links. */
export function recordOf(request: unknown, linkFields: readonly string[]): Record<string, unknown> {
  if (request === undefined || request === null) return {};
  if (!isRecord(request)) invalidRequest('errors.request.notAnObject', 'request');
  const record: Record<string, unknown> = { ...request };
  for (const field of linkFields) delete record[field];
  return record;
}

/** A detached copy of a held record, for answers that carry whole records. */
export function detached<R extends StoreRecord>(record: R): R {
  return structuredClone(record);
}
