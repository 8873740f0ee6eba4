// The window's service objects, made from the feature tables: each row names the service methods that call its
// channel (`window`), with the number of arguments each takes, sent in that order as one array (two rows pack or
// reorder them). A method's parameters and result are its channel's, from the channel contract. A method does
// nothing else: no state, no dispatch, no catch.
import { CHANNEL_CATALOGUE, type ChannelArgs, type ChannelResult } from '../../shared/ipc/channels.js';
import type { Packed, WindowMethods } from '../../shared/ipc/rows.js';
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
type Name = keyof Catalogue;

/** One window method of one row: its service object, its name, its channel and what the row says of it. */
type MethodOfRow<N extends Name> = Catalogue[N] extends { readonly window: infer W }
  ? {
      [S in keyof W & string]: {
        [M in keyof W[S] & string]: { service: S; method: M; channel: Catalogue[N]['channel']; spec: W[S][M] };
      }[keyof W[S] & string];
    }[keyof W & string]
  : never;

/** Every window method of the tables. */
type Method = { [N in Name]: MethodOfRow<N> }[Name];

type EntryOf<D extends Method> =
  D['spec'] extends Packed<infer A>
    ? ServiceMethodEntry<A, ChannelResult<D['channel']>>
    : ServiceMethodEntry<ChannelArgs<D['channel']>, ChannelResult<D['channel']>>;

/** The window's service objects' methods, by object and method name. */
export type ServiceTable = {
  readonly [S in Method['service']]: { readonly [D in Extract<Method, { service: S }> as D['method']]: EntryOf<D> };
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
}

/** The service methods the rows name, by object and method name (a table's rows, or the catalogue's). */
export function serviceTable(rows: Readonly<Record<string, WindowRow>> = CHANNEL_CATALOGUE): ServiceTable {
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
  return table as ServiceTable;
}

export const SERVICE_TABLE: ServiceTable = serviceTable();

const METHOD_CHANNELS = new WeakMap<object, string>();

/** The channel a service method of the tables calls; nothing for any other function. */
export function channelOfMethod(method: object): string | undefined {
  return METHOD_CHANNELS.get(method);
}

function serviceObject<S extends Readonly<Record<string, ServiceMethodEntry>>>(entries: S): ServiceObject<S> {
  const methods: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, entry] of Object.entries(entries)) {
    const method = (...args: unknown[]) => invokeChannel(entry.channel, argumentsSent(entry, args));
    METHOD_CHANNELS.set(method, entry.channel);
    methods[name] = method;
  }
  return Object.freeze(methods) as ServiceObject<S>;
}

type Objects = { readonly [S in keyof ServiceTable]: ServiceObject<ServiceTable[S]> };

/** Every service object under its name, as made from the tables. */
export const SERVICE_OBJECTS: Objects = Object.freeze(
  Object.fromEntries(Object.entries(SERVICE_TABLE).map(([name, entries]) => [name, serviceObject(entries)])),
) as Objects;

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
