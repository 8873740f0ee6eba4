// The channel catalogue: the one table of every message channel between the back end and the window.
// The allow-lists, the handler registration types and the bridge's checks all derive from it; a channel
// string is written out only here. What each channel carries is typed in `contract.ts`.
import type { ChannelContract, PushContract } from './contract.js';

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

export interface ChannelEntry<C extends string = string, K extends ChannelKind = ChannelKind> {
  readonly channel: C;
  readonly kind: K;
}

type Group<P extends string, N extends readonly string[], K extends ChannelKind> = {
  readonly [I in N[number]]: ChannelEntry<`${P}${I}`, K>;
};

/** One group of channels whose strings are the prefix followed by the constant's name. */
function group<P extends string, const N extends readonly string[], K extends ChannelKind>(
  prefix: P,
  kind: K,
  names: N,
): Group<P, N, K> {
  const entries: Record<string, ChannelEntry> = {};
  for (const name of names) entries[name] = { channel: prefix + name, kind };
  return entries as Group<P, N, K>;
}

/** A channel whose constant is not the last segment of its string. */
function entry<const C extends string, K extends ChannelKind>(channel: C, kind: K): ChannelEntry<C, K> {
  return { channel, kind };
}

const PROJECTS = 'APP/projects/';
const STANDARDS = 'APP/standards/';
const COMPLIANCE = 'APP/compliance/';
const LLM = 'APP/llm/';
const AGENTS = 'APP/agents/';
const ENVIRONMENT = 'APP/environment/';
const SETTINGS = 'APP/settings/';
const SCALES = 'APP/scales/';
const APP = 'APP/app/';
const USERS = 'APP/users/';
const TASKS = 'APP/tasks/';

export const CHANNEL_CATALOGUE = Object.freeze({
  // Project lifecycle.
  ...group(PROJECTS, 'request', [
    'CREATE_NEW_PROJECT',
    'GET_RECENT_PROJECTS',
    'DELETE_RECENT_PROJECT',
    'LOAD_PROJECT',
    'PATCH_PROJECT',
  ]),
  ...group(PROJECTS, 'requestAndPush', ['OPEN_PROJECT']),
  // The project's own standards and their drafts.
  ...group(PROJECTS, 'request', [
    'LOAD_PROJECT_STANDARDS',
    'LOAD_PROJECT_STANDARD_GUIDELINES',
    'LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES',
    'UPDATE_PROJECT_STANDARD_GUIDELINE',
    'LOAD_PROJECT_STANDARD_DRAFT',
    'ADD_PROJECT_STANDARD_DRAFT_GUIDELINE',
    'UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE',
    'DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES',
    'REVERT_PROJECT_STANDARD_DRAFT',
    'COMMIT_PROJECT_STANDARD_DRAFT',
    'IMPORT_PROJECT_STANDARD_TO_LIBRARY',
    'PUSH_PROJECT_STANDARD_TO_LIBRARY',
    'SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION',
  ]),
  // Full-text search of the open project.
  ...group(PROJECTS, 'request', ['SEARCH_IN_PROJECT']),
  // Deliverables.
  ...group(PROJECTS, 'request', [
    'CREATE_DELIVERABLE',
    'DUPLICATE_DELIVERABLE',
    'DELETE_DELIVERABLES',
    'LOAD_DELIVERABLES',
    'UPDATE_DELIVERABLE',
    'GENERATE_DELIVERABLE_PREVIEW',
    'EXPORT_DELIVERABLE',
    'UPGRADE_DELIVERABLE',
    'PACK_DELIVERABLES',
  ]),
  // The older report export pages.
  ...group(PROJECTS, 'request', [
    'GENERATE_PROJECT_DOCX',
    'GENERATE_PROJECT_PDF',
    'GENERATE_DOCX_PREVIEW',
    'GENERATE_STANDARD_DEPLOYMENT_EXCEL',
  ]),
  LOAD_REPORT_THEME: entry('APP/projects/LOAD_THEME', 'unused'),
  UPDATE_REPORT_THEME: entry('APP/projects/UPDATE_THEME', 'unused'),

  // The user standards library.
  ...group(STANDARDS, 'request', [
    'IMPORT_USER_STANDARD',
    'EXPORT_USER_STANDARD',
    'CREATE_USER_STANDARD',
    'UPDATE_USER_STANDARD',
    'DELETE_USER_STANDARDS',
    'LOAD_STANDARDS',
    'LOAD_STANDARD_DRAFT',
    'ADD_STANDARD_DRAFT_GUIDELINE',
    'SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION',
    'UPDATE_STANDARD_DRAFT_GUIDELINE',
    'DELETE_STANDARD_DRAFT_GUIDELINES',
    'COMMIT_STANDARD_DRAFT',
    'REVERT_STANDARD_DRAFT',
    'RESTORE_STANDARD_VERSION',
    'CREATE_STANDARD_DRAFT_IMPORT_FILE',
    'LOAD_STANDARD_GUIDELINES',
    'LOAD_STANDARD_GUIDELINES_CORRESPONDENCES',
  ]),
  IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE: entry('APP/standards/IMPORT_STANDARD_DRAFT_IMPORT_FILE', 'request'),

  // Standard deployments and guideline deployments.
  ...group('APP/compliance-space/', 'request', [
    'LOAD_STANDARDS_DEPLOYMENT',
    'ADD_STANDARD_DEPLOYMENTS',
    'UPDATE_STANDARD_DEPLOYMENT',
    'LOAD_STANDARD_GUIDELINES_DEPLOYMENT',
    'UPDATE_STANDARD_GUIDELINE_DEPLOYMENT',
  ]),

  // Assessment conclusions and project conclusions.
  ...group('APP/assessment/', 'request', [
    'GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS',
    'GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS',
    'GENERATE_PROJECT_ASSESSMENT_CONCLUSION',
    'LOAD_PROJECT_CONCLUSIONS',
    'UPDATE_PROJECT_CONCLUSIONS',
  ]),

  // Persons.
  ...group('APP/persons/', 'request', ['LOAD_PERSONS', 'CREATE_PERSON', 'UPDATE_PERSON', 'DELETE_PERSONS']),

  // Auditors and interviewed persons of guideline deployments.
  ...group(COMPLIANCE, 'request', [
    'LOAD_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS',
    'DELETE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS',
    'CREATE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIP',
    'LOAD_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIPS',
    'DELETE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIPS',
    'CREATE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIP',
  ]),
  // Conformities.
  ...group(COMPLIANCE, 'request', [
    'LOAD_CONFORMITIES',
    'CREATE_CONFORMITY',
    'CREATE_CONFORMITY_FROM_TEMPLATE',
    'UPDATE_CONFORMITY',
    'DELETE_CONFORMITIES',
    'CHANGE_CONFORMITY_ORDER_LIST',
  ]),
  // Non-compliances.
  ...group(COMPLIANCE, 'request', [
    'LOAD_NON_COMPLIANCE_LIST',
    'CREATE_NON_COMPLIANCE',
    'CREATE_NON_COMPLIANCE_FROM_TEMPLATE',
    'UPDATE_NON_COMPLIANCE',
    'DELETE_NON_COMPLIANCE',
    'CHANGE_NON_COMPLIANCE_ORDER_LIST',
  ]),
  // Remediation actions.
  ...group(COMPLIANCE, 'request', [
    'LOAD_REMEDIATION_ACTIONS',
    'CHANGE_REMEDIATION_ACTIONS_ORDER_LIST',
    'CREATE_REMEDIATION_ACTION',
    'CREATE_REMEDIATION_ACTION_FROM_TEMPLATE',
    'UPDATE_REMEDIATION_ACTION',
    'DELETE_REMEDIATION_ACTION',
  ]),
  // Observations.
  ...group(COMPLIANCE, 'request', [
    'LOAD_AUDIT_FINDINGS',
    'CREATE_AUDIT_FINDING',
    'UPDATE_AUDIT_FINDING',
    'DELETE_AUDIT_FINDING',
  ]),
  // Completion of titles from the project and the entity templates.
  ...group(COMPLIANCE, 'request', [
    'SUGGEST_CONFORMITY',
    'AUTOCOMPLETE_NON_COMPLIANCE',
    'AUTOCOMPLETE_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE',
  ]),
  // Singular on the wire; not the AI channel SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE.
  SUGGEST_REMEDIATION_ACTIONS: entry('APP/compliance/SUGGEST_REMEDIATION_ACTION', 'request'),
  // Links of findings.
  ...group(COMPLIANCE, 'request', [
    'LOAD_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    'DELETE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    'CREATE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
    'LOAD_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    'DELETE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    'CREATE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
    'LOAD_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS',
    'DELETE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS',
    'CREATE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIP',
    'LOAD_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    'DELETE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    'CREATE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
    'LOAD_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIPS',
    'DELETE_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIPS',
    'CREATE_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIP',
    'LOAD_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIPS',
    'DELETE_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIPS',
    'CREATE_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIP',
  ]),
  // Inspection sets and their links; answered, invoked by no screen.
  ...group(COMPLIANCE, 'request', [
    'LOAD_INSPECTION_SETS',
    'CREATE_INSPECTION_SET',
    'UPDATE_INSPECTION_SET',
    'DELETE_INSPECTION_SET',
    'LOAD_INSPECTION_SET_CONFORMITY_RELATIONSHIPS',
    'CREATE_INSPECTION_SET_CONFORMITY_RELATIONSHIP',
    'DELETE_INSPECTION_SET_CONFORMITY_RELATIONSHIPS',
    'LOAD_INSPECTION_SET_NON_COMPLIANCE_RELATIONSHIPS',
    'CREATE_INSPECTION_SET_NON_COMPLIANCE_RELATIONSHIP',
    'DELETE_INSPECTION_SET_NON_COMPLIANCE_RELATIONSHIPS',
    'LOAD_INSPECTION_SET_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    'CREATE_INSPECTION_SET_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
    'DELETE_INSPECTION_SET_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    'LOAD_INSPECTION_SET_AUDIT_FINDING_RELATIONSHIPS',
    'CREATE_INSPECTION_SET_AUDIT_FINDING_RELATIONSHIP',
    'DELETE_INSPECTION_SET_AUDIT_FINDING_RELATIONSHIPS',
    'LOAD_INSPECTION_SET_AUDITOR_RELATIONSHIPS',
    'CREATE_INSPECTION_SET_AUDITOR_RELATIONSHIP',
    'DELETE_INSPECTION_SET_AUDITOR_RELATIONSHIPS',
    'LOAD_INSPECTION_SET_INTERVIEWED_PERSON_RELATIONSHIPS',
    'CREATE_INSPECTION_SET_INTERVIEWED_PERSON_RELATIONSHIP',
    'DELETE_INSPECTION_SET_INTERVIEWED_PERSON_RELATIONSHIPS',
  ]),
  // The window's link service objects define calls on these; nothing answers them.
  ...group(COMPLIANCE, 'unanswered', [
    'LOAD_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    'DELETE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
    'CREATE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
  ]),
  ...group(COMPLIANCE, 'unused', ['LOAD_CONFORMITY']),

  // AI suggestions of findings.
  ...group(LLM, 'request', [
    'SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES',
    'SUGGEST_CONFORMITY_FOR_GUIDELINES',
    'SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE',
    'SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE',
    'SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE',
    'SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT',
    'SUGGEST_CONFORMITY_FOR_CHECK_POINT',
    'SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT',
    'SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT',
    'SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP',
    'SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP',
  ]),
  // The user's AI assistance settings and LLM provider and model configuration.
  ...group(LLM, 'request', [
    'LOAD_USER_AI_ASSISTANCE_SETTINGS',
    'UPDATE_USER_AI_ASSISTANCE_SETTINGS',
    'LOAD_USER_LLM_PROVIDER_CONFIGS',
    'CREATE_USER_LLM_PROVIDER_CONFIG',
    'UPDATE_USER_LLM_PROVIDER_CONFIG',
    'DELETE_USER_LLM_PROVIDER_CONFIGS',
    'TEST_LLM_PROVIDER_API_CONFIG',
    'TEST_LLM_MODEL_CONNECTION',
    'LOAD_USER_LLM_MODEL_CONFIGS',
    'CREATE_USER_LLM_MODEL_CONFIG',
    'UPDATE_USER_LLM_MODEL_CONFIG',
    'DELETE_USER_LLM_MODEL_CONFIGS',
    'START_NEW_USER_LLMS_CONFIG',
  ]),
  // Pushes the window listens to and nothing sends.
  ...group(LLM, 'unsentPush', ['ADD_NON_COMPLIANCE_CREATE_SUGGESTIONS', 'UPDATE_NON_COMPLIANCE_CREATE_SUGGESTION']),
  ADD_INSPECTION_SET_CREATE_SUGGESTIONS: entry('APP/llm/ADD_INSPECTION_SET_SUGGESTIONS', 'unsentPush'),
  UPDATE_INSPECTION_SET_CREATE_SUGGESTION: entry('APP/llm/UPDATE_INSPECTION_SET_SUGGESTION', 'unsentPush'),
  ADD_INSPECTION_POINT_CREATE_SUGGESTIONS: entry('APP/llm/ADD_INSPECTION_POINT_SUGGESTIONS', 'unusedTwoWay'),
  UPDATE_INSPECTION_POINT_CREATE_SUGGESTION: entry('APP/llm/UPDATE_INSPECTION_POINT_SUGGESTION', 'unusedTwoWay'),
  // Search in documents: no "APP/" in front.
  ...group('llm/', 'request', ['SEARCH_IN_DOCUMENTS']),

  // Data-warning suppressions.
  ...group('APP/project/', 'request', [
    'LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS',
    'CREATE_PROJECT_DATA_WARNING_SUPPRESSION',
    'SUPPRESS_PROJECT_DATA_WARNING',
    'SUPPRESS_PROJECT_DATA_WARNINGS',
    'RESTORE_PROJECT_DATA_WARNINGS',
    'DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS',
  ]),

  // Assistant streams; only the environment assistant's has a server and an opener.
  ...group(AGENTS, 'stream', ['PROJECT_ENVIRONMENT_AGENT_STREAM']),
  PROJECT_AGENT_STREAM: entry('APP/agents/PROJECT_ASSISTANT_STREAM', 'unusedStream'),
  PROJECT_INSPECTION_SET_AGENT_STREAM: entry('APP/agents/PROJECT_INSPECTION_SET_ASSISTANT_STREAM', 'unusedStream'),
  ...group(AGENTS, 'unusedStream', ['PROJECT_AUDIT_PLAN_AGENT_STREAM']),

  // Project settings, the project's AI assistance switch, and application settings.
  ...group(SETTINGS, 'request', [
    'LOAD_PROJECT_SETTINGS',
    'LOAD_PROJECT_AI_ASSISTANCE_SETTINGS',
    'UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS',
    'LOAD_APP_SETTINGS',
    'UPDATE_APP_SETTINGS',
  ]),

  // Scale values clean-up, and the user scales library.
  ...group(SCALES, 'request', [
    'FIX_INVALID_SCALES_VALUES',
    'CREATE_USER_SCALE',
    'LOAD_USER_SCALES',
    'UPDATE_USER_SCALE',
    'DUPLICATE_USER_SCALE',
    'DELETE_USER_SCALE',
    'IMPORT_USER_SCALE',
    'EXPORT_USER_SCALE',
  ]),

  // Project context.
  ...group('APP/context/', 'request', ['LOAD_PROJECT_CONTEXT', 'UPDATE_PROJECT_CONTEXT']),

  // Installed fonts, the update check, and the one-way language change.
  ...group(APP, 'request', ['GET_AVAILABLE_FONTS', 'CHECK_FOR_UPDATES']),
  ...group(APP, 'oneWay', ['I18N_CHANGE_LANGUAGE']),

  // Users of the project, and the project-change push.
  ...group(USERS, 'request', ['GET_USERS']),
  ...group(USERS, 'push', ['NOTIFY_USER']),

  // Task runs and their queueing, and task-run pushes.
  ...group(TASKS, 'request', [
    'LOAD_TASK_RUNS',
    'CREATE_TASK_RUN',
    'UPDATE_TASK_RUN',
    'DELETE_TASK_RUNS',
    'DELETE_TASK_TASK_RUNS',
    'QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK',
    'QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK',
    'QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK',
  ]),
  ...group(TASKS, 'push', ['NOTIFY_TASK_RUN_PROGRESS', 'NOTIFY_TASK_RUN_SUCCESS', 'NOTIFY_TASK_RUN_ERROR']),

  // Environment elements, suggestions asked for by the window, and suggestion pushes.
  ...group(ENVIRONMENT, 'request', [
    'LOAD_ENVIRONMENT_ELEMENTS',
    'CREATE_ENVIRONMENT_ELEMENT',
    'UPDATE_ENVIRONMENT_ELEMENT',
    'DELETE_ENVIRONMENT_ELEMENTS',
    'LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
    'ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
    'REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
    'LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
    'ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
    'REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
    'LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
    'ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
    'REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
  ]),
  ...group(ENVIRONMENT, 'twoWayPush', [
    'ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
    'UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION',
    'DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
  ]),
  ...group(ENVIRONMENT, 'push', [
    'ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
    'UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION',
    'DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
    'ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
    'DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
  ]),
  // The board's active view: lower-case "app/" and a hyphenated area.
  ...group('app/environment-board/', 'push', ['SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID']),
});

type Catalogue = typeof CHANNEL_CATALOGUE;

/** Name of a catalogue constant. */
export type ChannelName = keyof Catalogue;
/** A catalogue channel string. */
export type Channel = Catalogue[ChannelName]['channel'];

type ChannelOfKind<K extends ChannelKind> = {
  [N in ChannelName]: Catalogue[N]['kind'] extends K ? Catalogue[N]['channel'] : never;
}[ChannelName];

/** Channels a registered handler answers. */
export type RequestChannel = ChannelOfKind<'request' | 'requestAndPush'>;
/** Channels the back end pushes on through the window sender. */
export type PushChannel = ChannelOfKind<'push' | 'requestAndPush' | 'twoWayPush'>;
/** Channels that carry stream chunks both ways. */
export type StreamChannel = ChannelOfKind<'stream'>;

function constants(): { readonly [N in ChannelName]: Catalogue[N]['channel'] } {
  const out: Record<string, string> = {};
  for (const [name, { channel }] of Object.entries(CHANNEL_CATALOGUE)) out[name] = channel;
  return Object.freeze(out) as { readonly [N in ChannelName]: Catalogue[N]['channel'] };
}

/** Every catalogue channel under its constant's name. */
export const IPC_CHANNELS = constants();

/** In the allow-lists without a catalogue constant; nothing handles, sends or listens to them. */
export const BARE_CHANNELS = Object.freeze({
  TEST_WORKER: 'TEST_WORKER',
  START_HEAVY_TASK: 'START_HEAVY_TASK',
  STOP_HEAVY_TASK: 'STOP_HEAVY_TASK',
  HEAVY_TASK_EVENT: 'HEAVY_TASK_EVENT',
} as const);

/** Find in page: in no list, used only by the bridge's fixed functions and the back end's window code. */
export const FIND_IN_PAGE_CHANNELS = Object.freeze({
  FIND_IN_PAGE: 'CMD_FIND_IN_PAGE',
  STOP_FIND_IN_PAGE: 'CMD_STOP_FIND_IN_PAGE',
  FOUND_IN_PAGE: 'CMD_FOUND_IN_PAGE',
} as const);

function channelsWhere(trait: keyof KindTraits): Channel[] {
  return Object.values(CHANNEL_CATALOGUE)
    .filter((e) => KIND_TRAITS[e.kind][trait])
    .map((e) => e.channel as Channel);
}

/** Channels on which the window may call or send to the back end. */
export const toMainChannels: readonly string[] = Object.freeze([
  ...channelsWhere('toMain'),
  BARE_CHANNELS.TEST_WORKER,
  BARE_CHANNELS.START_HEAVY_TASK,
  BARE_CHANNELS.STOP_HEAVY_TASK,
]);

/** Channels on which the window may listen. */
export const toRendererChannels: readonly string[] = Object.freeze([
  ...channelsWhere('toRenderer'),
  BARE_CHANNELS.HEAVY_TASK_EVENT,
]);

/** Catalogue channels a registered handler answers. */
export const REQUEST_CHANNELS = Object.freeze(channelsWhere('handled')) as readonly RequestChannel[];

/** Catalogue channels the back end pushes on (find-in-page results come on FIND_IN_PAGE_CHANNELS.FOUND_IN_PAGE). */
export const PUSH_CHANNELS = Object.freeze(channelsWhere('pushed')) as readonly PushChannel[];

const KIND_BY_CHANNEL: ReadonlyMap<string, ChannelKind> = new Map(
  Object.values(CHANNEL_CATALOGUE).map((e) => [e.channel, e.kind]),
);

/** Kind of a catalogue channel; nothing for a string outside the catalogue. */
export function channelKind(channel: string): ChannelKind | undefined {
  return KIND_BY_CHANNEL.get(channel);
}

export type { ChannelContract, PushContract } from './contract.js';

type NameOfChannel<C extends string> = {
  [N in ChannelName]: Catalogue[N]['channel'] extends C ? N : never;
}[ChannelName];

type ContractOf<C extends string> =
  NameOfChannel<C> extends infer N extends keyof ChannelContract ? ChannelContract[N] : undefined;

/** The one array value the window sends on a request channel; a channel outside the contract takes unknown values. */
export type ChannelArgs<C extends string> = ContractOf<C> extends { args: infer A extends unknown[] } ? A : unknown[];
/** What the handler of a request channel settles to. */
export type ChannelResult<C extends string> = ContractOf<C> extends { result: infer R } ? R : unknown;

/**
 * The arguments as they arrive from the window: each position may be missing (absent or null) until the
 * handler's checks have passed. A handler checks what it requires before it uses it.
 */
export type SentArgs<A extends unknown[]> = { [K in keyof A]: A[K] | null | undefined };

type PushContractOf<C extends string> =
  NameOfChannel<C> extends infer N extends keyof PushContract ? PushContract[N] : undefined;

/** The values pushed on a channel, in order (the window receives them as one array). */
export type PushArgs<C extends string> = PushContractOf<C> extends readonly unknown[] ? PushContractOf<C> : unknown[];
