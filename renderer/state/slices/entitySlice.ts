// The one reducer pattern of the window's collections: a slice is configured by the action types it answers
// and the rule each applies. Values are copied on write: a record, a map or a slice that does not change
// keeps its identity, which the memoised selectors rely on.
import { isRecord } from '../../../shared/records.js';
import type { UnknownAction } from '@reduxjs/toolkit';
import { keyByEntityId } from '../../../shared/model/entities.js';
import { ACTIONS } from '../actionTypes.js';

export type SliceStatus = 'INITIAL' | 'LOADING' | 'LOADED' | 'ERROR';

export type EntityMap<E = unknown> = Readonly<Record<string, E>>;

export interface EntitiesSlice<E = unknown> {
  entities: EntityMap<E>;
  status: SliceStatus;
}

export interface EntitySlice<E = unknown> {
  entity: E;
  status: SliceStatus;
}

/** An object read field by field: a reply, a request's fields, a pushed record. */
export type Fields = Readonly<Record<string, unknown>>;

/**
 * Any action a slice may read: the request fields, the reply, the failure or the fields of a plain action. They
 * come as they were sent; a rule checks each field before it relies on it.
 */
export interface SliceAction extends UnknownAction {
  request?: Fields;
  success?: unknown;
  error?: unknown;
}

export type CaseReducer<S> = (state: S, action: SliceAction) => S;

export const PROJECT_LOADED = ACTIONS.project.LOAD_PROJECT.SUCCESS;
export const PROJECT_DATA_CHANGE = 'PROJECT_DATA_CHANGE';
export const NOTIFY_USER = ACTIONS.userNotifications.NOTIFY_USER;

export function emptyEntitiesSlice<E = unknown>(status: SliceStatus = 'INITIAL'): EntitiesSlice<E> {
  return { entities: {}, status };
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Whether the value is an object, a list among them: a reply is read by its fields, or handed on as its list. */
function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

/** The fields of a value that is an object (a list as it is), else none. */
export function fieldsOf(value: unknown): Fields {
  return isObject(value) ? value : {};
}

/** The items of a value that is a list, else none. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? (value as readonly unknown[]) : [];
}

/** A value that is a string, else nothing. */
export function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Shallow merge: each later source's top-level fields replace the earlier ones. */
export function overlay(...sources: unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const source of sources) if (isObject(source)) Object.assign(out, source);
  return out;
}

function withKey<E>(map: EntityMap<E>, key: string, value: E): Record<string, E> {
  const out: Record<string, E> = { ...map };
  // A key such as "__proto__" must become an ordinary member.
  Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  return out;
}

function has(map: EntityMap, key: string): boolean {
  return Object.hasOwn(map, key);
}

export function withStatus<S extends { status: SliceStatus }>(state: S, status: SliceStatus): S {
  return state.status === status ? state : { ...state, status };
}

// The records of replies and pushes are the back end's, typed by the channel contract and checked where they are
// read from disk; a slice checks what it relies on itself, that each is an object under a string key.
function withEntities<S extends EntitiesSlice>(state: S, entities: EntityMap, status: SliceStatus): S {
  if (entities === state.entities && status === state.status) return state;
  return { ...state, entities, status };
}

/** Stores each record under its key, replacing what was there; records without a key are passed over. */
export function putRecords<S extends EntitiesSlice>(
  state: S,
  records: readonly unknown[] | null | undefined,
  status: SliceStatus = state.status,
  keyOf: (record: Fields) => unknown = (record) => record.id,
): S {
  let entities: EntityMap = state.entities;
  for (const record of records ?? []) {
    if (!isRecord(record)) continue;
    const key = keyOf(record);
    if (typeof key !== 'string' || key === '') continue;
    if (entities[key] !== record) entities = withKey(entities, key, record);
  }
  return withEntities(state, entities, status);
}

/** Removes the records held under these keys; keys the slice does not hold are passed over. */
export function removeKeys<S extends EntitiesSlice>(
  state: S,
  keys: readonly unknown[] | null | undefined,
  status: SliceStatus = state.status,
): S {
  let entities: Record<string, unknown> | undefined;
  for (const key of keys ?? []) {
    if (typeof key !== 'string' || !has(entities ?? state.entities, key)) continue;
    entities ??= { ...state.entities };
    delete entities[key];
  }
  return withEntities(state, entities ?? state.entities, status);
}

/** Removes the records for which the test of their fields holds. */
export function removeWhere<S extends EntitiesSlice>(
  state: S,
  test: (record: Fields) => boolean,
  status: SliceStatus,
): S {
  const doomed = Object.keys(state.entities).filter((key) => test(fieldsOf(state.entities[key])));
  return removeKeys(state, doomed, status);
}

/** Replaces every record by the listed ones (of two with one id, the later wins). */
export function replaceAll<S extends EntitiesSlice>(state: S, items: unknown, status: SliceStatus): S {
  return withEntities(
    state,
    keyByEntityId(listOf(items), (item) => stringOf(fieldsOf(item).id)),
    status,
  );
}

function successType(requestType: string): string {
  return requestType.replace(/_REQUEST$/, '_SUCCESS');
}

function errorType(requestType: string): string {
  return requestType.replace(/_REQUEST$/, '_ERROR');
}

export interface EntitiesSliceConfig<S extends EntitiesSlice> {
  initialState: () => S;
  /** Emptied by the opening of a project (default true). */
  resetOnProjectLoad?: boolean;
  /** Load request types: the request empties the slice, the success fills it, the error marks it failed. */
  load?: readonly string[];
  /** Successes that answer the whole list in `items` (reorderings). */
  replaceWithItems?: readonly string[];
  /** Creation successes: the request's `entity` overlaid with the reply, under the reply's `id`. */
  create?: readonly string[];
  /** Update successes: the held record overlaid with the request's `patch` and the reply. */
  update?: readonly string[];
  /** Deletion successes: the reply's `deletedEntitiesIds` leave the slice. */
  remove?: readonly string[];
  /** Data type of the project data changes the slice applies. */
  dataType?: string;
  /** Further cases, applied after the rules above for the same type. */
  cases?: Readonly<Record<string, CaseReducer<S>>>;
}

/** Adds a case; several cases of one type run in the order they were added. */
export function addCase<S>(table: Map<string, CaseReducer<S>[]>, type: string, reducer: CaseReducer<S>): void {
  const list = table.get(type);
  if (list) list.push(reducer);
  else table.set(type, [reducer]);
}

const caseTables: ReadonlyMap<string, unknown>[] = [];

/** The action types some slice made by `reducerFromCases` answers, read at the time of the call. */
export function answeredActionTypes(): Set<string> {
  return new Set(caseTables.flatMap((table) => [...table.keys()]));
}

export function reducerFromCases<S>(initialState: () => S, table: Map<string, CaseReducer<S>[]>) {
  caseTables.push(table);
  const initial = initialState();
  return (state: S | undefined, action: UnknownAction): S => {
    const current = state ?? initial;
    const cases = table.get(action.type);
    if (!cases) return current;
    return cases.reduce((value, reducer) => reducer(value, action as SliceAction), current);
  };
}

/** Only when the action carries a reply: a success without a value changes nothing; one not an object has no fields. */
export function onReply<S>(reducer: (state: S, success: Fields, action: SliceAction) => S): CaseReducer<S> {
  return (state, action) => (isPresent(action.success) ? reducer(state, fieldsOf(action.success), action) : state);
}

/** A pushed change of project data, applied to the slice of its data type. */
export function applyProjectDataChange<S extends EntitiesSlice>(state: S, notification: unknown, dataType: string): S {
  if (!isRecord(notification) || notification.type !== PROJECT_DATA_CHANGE || !isRecord(notification.details)) {
    return state;
  }
  const { dataType: changedType, operation, data } = notification.details;
  if (changedType !== dataType || !isRecord(data)) return state;
  switch (operation) {
    case 'CREATE':
      return putRecords(state, [{ ...data }], 'LOADED');
    case 'UPDATE':
      return typeof data.id === 'string'
        ? putRecords(state, [overlay(state.entities[data.id], data)], 'LOADED')
        : state;
    case 'DELETE':
      return removeKeys(state, listOf(data.deletedEntitiesIds), 'LOADED');
    default:
      return state;
  }
}

export function createEntitiesReducer<S extends EntitiesSlice>(config: EntitiesSliceConfig<S>) {
  const table = new Map<string, CaseReducer<S>[]>();
  const add = (type: string, reducer: CaseReducer<S>) => addCase(table, type, reducer);

  if (config.resetOnProjectLoad ?? true) {
    add(
      PROJECT_LOADED,
      onReply(() => config.initialState()),
    );
  }
  for (const type of config.load ?? []) {
    add(type, (state) => withEntities(state, {}, 'LOADING'));
    add(
      successType(type),
      onReply((state, success) => replaceAll(state, success.items, 'LOADED')),
    );
    // A failed load ends the loading state, so screens stop waiting and show the failure.
    add(errorType(type), (state) => withStatus(state, 'ERROR'));
  }
  for (const type of config.replaceWithItems ?? []) {
    add(
      type,
      onReply((state, success) => replaceAll(state, success.items, 'LOADED')),
    );
  }
  for (const type of config.create ?? []) {
    add(
      type,
      onReply((state, success, action) => {
        const record = overlay(action.request?.entity, success);
        return putRecords(state, [record], 'LOADED');
      }),
    );
  }
  for (const type of config.update ?? []) {
    add(
      type,
      onReply((state, success, action) => {
        const id = action.request?.id;
        if (typeof id !== 'string') return withStatus(state, 'LOADED');
        const record = overlay(state.entities[id], action.request?.patch, success);
        return putRecords(state, [record], 'LOADED', () => id);
      }),
    );
  }
  for (const type of config.remove ?? []) {
    add(
      type,
      onReply((state, success) => removeKeys(state, listOf(success.deletedEntitiesIds), 'LOADED')),
    );
  }
  if (config.dataType) {
    const dataType = config.dataType;
    add(NOTIFY_USER, (state, action) => applyProjectDataChange(state, action.notification, dataType));
  }
  for (const [type, reducer] of Object.entries(config.cases ?? {})) add(type, reducer);

  return reducerFromCases(config.initialState, table);
}

/** The loading indicator's test: a slice never loaded counts as loading. */
export function isLoadingStatus(status: unknown): boolean {
  return status === 'LOADING' || status === 'INITIAL';
}
