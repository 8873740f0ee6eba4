// The window's service objects, made from the feature tables: each row names the service methods that call its
// channel (`window`), with the number of arguments each takes, sent in that order as one array (two rows pack or
// reorder them). A method's parameters and result are its channel's, from the channel contract. A method does
// nothing else: no state, no dispatch, no catch.
import { CHANNEL_CATALOGUE, type ChannelArgs, type ChannelResult } from '../../shared/ipc/channels.js';
import type { Packed, Reply, WindowMethods } from '../../shared/ipc/rows.js';
import { invokeChannel } from './ipcClient.js';

export interface ServiceMethodEntry<A extends unknown[] = unknown[], R = unknown> {
  readonly channel: string;
  /** How many arguments the method takes; they are all sent, absent ones as undefined. */
  readonly arity: number;
  /** The array sent, when it is not the arguments in the order taken. */
  pack?(...args: A): unknown[];
  /** Type only: what the method settles to. */
  readonly result?: R;
}

type Catalogue = typeof CHANNEL_CATALOGUE;

/** One window method of one row: its service object, its name, its channel and what the row says of it. */
type MethodOfRow<Row> = Row extends { readonly channel: infer C extends string; readonly window: infer W }
  ? {
      [S in keyof W & string]: {
        [M in keyof W[S] & string]: { service: S; method: M; channel: C; spec: W[S][M] };
      }[keyof W[S] & string];
    }[keyof W & string]
  : never;

/** Every window method of a table's rows (by default the catalogue's). */
type Method<T = Catalogue> = { [N in keyof T]: MethodOfRow<T[N]> }[keyof T];

type EntryOf<D extends Method<unknown>> =
  D['spec'] extends Packed<infer A>
    ? ServiceMethodEntry<A, ChannelResult<D['channel']>>
    : ServiceMethodEntry<ChannelArgs<D['channel']>, ChannelResult<D['channel']>>;

/** The window's service objects' methods, by object and method name, of a table (by default the catalogue). */
export type ServiceTable<T = Catalogue> = {
  readonly [S in Method<T>['service']]: {
    readonly [D in Extract<Method<T>, { service: S }> as D['method']]: EntryOf<D>;
  };
};

/** Methods that take a number of arguments their channel's tuple cannot have: a fault of the tables. */
type WrongArity = {
  [
    D in Method as D['spec'] extends number
      ? D['spec'] extends ChannelArgs<D['channel']>['length']
        ? never
        : `${D['service']}.${D['method']}`
      : never
  ]: D;
};
const _aritiesFit: [keyof WrongArity] extends [never] ? true : keyof WrongArity = true;
void _aritiesFit;

export type ServiceObject<S extends Readonly<Record<string, ServiceMethodEntry>>> = {
  readonly [M in keyof S]: S[M] extends ServiceMethodEntry<infer A, infer R> ? (...args: A) => Promise<R> : never;
};

/** The array a method sends for the arguments it was given. */
export function argumentsSent(entry: ServiceMethodEntry, args: readonly unknown[]): unknown[] {
  const taken = Array.from({ length: entry.arity }, (_, index) => args[index]);
  return entry.pack ? entry.pack(...taken) : taken;
}

interface WindowRow {
  readonly channel: string;
  readonly window?: WindowMethods;
  readonly reply?: Reply;
}

/** The service methods the rows name, by object and method name (a table's rows, or the catalogue's). */
export function serviceTable<T extends Readonly<Record<string, WindowRow>> = Catalogue>(
  rows: T = CHANNEL_CATALOGUE as Catalogue & T,
): ServiceTable<T> {
  const table: Record<string, Record<string, ServiceMethodEntry>> = {};
  for (const row of Object.values(rows)) {
    for (const [service, methods] of Object.entries(row.window ?? {})) {
      for (const [method, spec] of Object.entries(methods)) {
        const entries = (table[service] ??= {});
        if (Object.hasOwn(entries, method)) throw new Error(`Two rows define ${service}.${method}`);
        entries[method] =
          typeof spec === 'number'
            ? { channel: row.channel, arity: spec }
            : { channel: row.channel, arity: spec.arity, pack: spec.pack as (...args: unknown[]) => unknown[] };
      }
    }
  }
  return table as ServiceTable<T>;
}

export const SERVICE_TABLE: ServiceTable = serviceTable();

/** What a service method of the tables calls, and the action its row dispatches a request under. */
export interface MethodRow {
  readonly channel: string;
  readonly reply?: Reply;
}

const METHOD_ROWS = new WeakMap<object, MethodRow>();

/** The row of a service method of the tables; nothing for any other function. */
export function rowOfMethod(method: object): MethodRow | undefined {
  return METHOD_ROWS.get(method);
}

function serviceObject<S extends Readonly<Record<string, ServiceMethodEntry>>>(
  entries: S,
  replies: ReadonlyMap<string, Reply>,
): ServiceObject<S> {
  const methods: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, entry] of Object.entries(entries)) {
    const method = (...args: unknown[]) => invokeChannel(entry.channel, argumentsSent(entry, args));
    METHOD_ROWS.set(method, { channel: entry.channel, reply: replies.get(entry.channel) });
    methods[name] = method;
  }
  return Object.freeze(methods) as ServiceObject<S>;
}

type Objects<T = Catalogue> = { readonly [S in keyof ServiceTable<T>]: ServiceObject<ServiceTable<T>[S]> };

/** The service objects the rows make, under their names (a table's rows, or the catalogue's). */
export function serviceObjects<T extends Readonly<Record<string, WindowRow>> = Catalogue>(
  rows: T = CHANNEL_CATALOGUE as Catalogue & T,
): Objects<T> {
  const replies = new Map(Object.values(rows).flatMap((row) => (row.reply ? [[row.channel, row.reply] as const] : [])));
  return Object.freeze(
    Object.fromEntries(
      Object.entries(serviceTable(rows) as Readonly<Record<string, Readonly<Record<string, ServiceMethodEntry>>>>).map(
        ([name, entries]) => [name, serviceObject(entries, replies)],
      ),
    ),
  ) as Objects<T>;
}

/** Every service object under its name, as made from the tables. */
export const SERVICE_OBJECTS: Objects = serviceObjects();

export const {
  AppApi,
  AppSettingsApi,
  AssessmentConclusionsApi,
  AuditFindingsApi,
  ConformitiesApi,
  DataWarningSuppressionsApi,
  DeliverablesApi,
  EnvironmentElementCreateSuggestionsApi,
  EnvironmentElementDeleteSuggestionsApi,
  EnvironmentElementsApi,
  EnvironmentElementUpdateSuggestionsApi,
  GuidelineDeploymentPersonsApi,
  LLMModelConfigsApi,
  LLMProviderConfigsApi,
  LLMSuggestionsApi,
  NonComplianceApi,
  PersonsApi,
  ProjectAIAssistanceSettingsApi,
  ProjectConclusionsApi,
  ProjectContextApi,
  ProjectExportApi,
  ProjectsApi,
  ProjectSettingsApi,
  ProjectStandardsApi,
  RelationshipsApi,
  RemediationActionsApi,
  ScaleValuesApi,
  StandardDeploymentsApi,
  StandardsApi,
  TaskRunsApi,
  UserAIAssistanceSettingsApi,
  UsersApi,
  UserScalesApi,
} = SERVICE_OBJECTS;
