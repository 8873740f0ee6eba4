// The user's language-model configuration (provider configurations, model configurations, AI assistance
// settings) and the background task runs. Application-wide: opening another project leaves them as they are.
//
// Provider configurations are held without their credentials: a record names the secret fields that are set
// (`secretFieldsSet`), whatever the back end or a request carried. Task runs never go backwards: a reply that
// arrives after a push never turns a running or finished run back into a queued one.
import { isRecord } from '../../../shared/records.js';
import { maskLLMProviderConfig, type MaskedLLMProviderConfig } from '../../../shared/model/llmSecrets.js';
import { TASK_RUN_STATUSES, TASK_RUN_WAITING_SUB_TASKS, type TaskRun } from '../../../shared/model/taskRuns.js';
import { TASK_RUN_WAITING_TASK_RUNS } from '../../model/taskRuns.js';
import { EMPTY_MAP } from '../selectors/keyedSelectors.js';
import type { RootState } from '../store.js';
import {
  addCase,
  emptyEntitiesSlice,
  fieldsOf,
  listOf,
  onReply,
  overlay,
  putRecords,
  reducerFromCases,
  removeKeys,
  removeWhere,
  replaceAll,
  withStatus,
  type CaseReducer,
  type EntitiesSlice,
  type EntityMap,
  type EntitySlice,
  type Fields,
} from './entitySlice.js';
import { ACTIONS, type RequestTypes } from '../actionTypes.js';

/** A model configuration of a provider configuration. */
export interface LLMModelConfig {
  id?: string;
  providerConfigId?: string;
  [field: string]: unknown;
}

/* Provider and model configurations ------------------------------------------------------------------------------- */

/** Load, creation, update and deletion of one configuration list; a load keeps the entries shown meanwhile. */
function configurationCases<E>(
  table: Map<string, CaseReducer<EntitiesSlice<E>>[]>,
  types: { load: RequestTypes; create: RequestTypes; update: RequestTypes; remove: RequestTypes },
  merge: (held: E | undefined, patch: unknown, reply: unknown) => E,
  clean: (record: unknown) => E,
): void {
  addCase(table, types.load.REQUEST, (state) => withStatus(state, 'LOADING'));
  addCase(
    table,
    types.load.SUCCESS,
    onReply((state, success) => replaceAll(state, listOf(success.items).map(clean), 'LOADED')),
  );
  addCase(table, types.load.ERROR, (state) => withStatus(state, 'ERROR'));
  addCase(
    table,
    types.create.SUCCESS,
    onReply((state, success, action) =>
      putRecords(state, [merge(undefined, action.request?.entity, success)], 'LOADED'),
    ),
  );
  addCase(
    table,
    types.update.SUCCESS,
    onReply((state, success, action) => {
      const id = action.request?.id;
      if (typeof id !== 'string') return withStatus(state, 'LOADED');
      const held = Object.hasOwn(state.entities, id) ? state.entities[id] : undefined;
      return putRecords(state, [merge(held, action.request?.patch, success)], 'LOADED', () => id);
    }),
  );
  addCase(
    table,
    types.remove.SUCCESS,
    onReply((state, success) => removeKeys(state, listOf(success.deletedEntitiesIds), 'LOADED')),
  );
}

function union(...lists: unknown[]): string[] {
  const all = new Set<string>();
  for (const list of lists) {
    if (Array.isArray(list)) for (const field of list) if (typeof field === 'string') all.add(field);
  }
  return [...all].sort();
}

/**
 * The held configuration, the patch sent and the reply, in this order, without secret values. A save never
 * unsets a credential: the back end keeps a stored key that a patch leaves out, so the marks add up unless the
 * reply says itself which secrets are set.
 */
export function mergeProviderConfig(held: unknown, patch: unknown, reply: unknown): MaskedLLMProviderConfig {
  const maskedPatch = isRecord(patch) ? maskLLMProviderConfig({ ...patch }) : undefined;
  const maskedReply = isRecord(reply) ? maskLLMProviderConfig({ ...reply }) : undefined;
  const merged: MaskedLLMProviderConfig = overlay(held, maskedPatch, maskedReply);
  const replyMarks = maskedReply !== undefined && Array.isArray(fieldsOf(reply).secretFieldsSet);
  const secretFieldsSet = replyMarks
    ? union(maskedReply.secretFieldsSet)
    : union(fieldsOf(held).secretFieldsSet, maskedPatch?.secretFieldsSet, maskedReply?.secretFieldsSet);
  return { ...merged, secretFieldsSet };
}

const providerCases = new Map<string, CaseReducer<EntitiesSlice<MaskedLLMProviderConfig>>[]>();
configurationCases<MaskedLLMProviderConfig>(
  providerCases,
  {
    load: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_CONFIGS,
    create: ACTIONS.llm.CREATE_USER_LLM_PROVIDER_CONFIG,
    update: ACTIONS.llm.UPDATE_USER_LLM_PROVIDER_CONFIG,
    remove: ACTIONS.llm.DELETE_USER_LLM_PROVIDER_CONFIGS,
  },
  mergeProviderConfig,
  (record) => mergeProviderConfig(undefined, undefined, record),
);

export const userLLMProviderConfigsReducer = reducerFromCases(
  () => emptyEntitiesSlice<MaskedLLMProviderConfig>(),
  providerCases,
);

const modelCases = new Map<string, CaseReducer<EntitiesSlice<LLMModelConfig>>[]>();
configurationCases<LLMModelConfig>(
  modelCases,
  {
    load: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_MODEL_CONFIGS,
    create: ACTIONS.llm.CREATE_USER_LLM_PROVIDER_MODEL_CONFIG,
    update: ACTIONS.llm.UPDATE_USER_LLM_PROVIDER_MODEL_CONFIG,
    remove: ACTIONS.llm.DELETE_USER_LLM_PROVIDER_MODEL_CONFIGS,
  },
  (held, patch, reply) => overlay(held, patch, reply),
  (record) => fieldsOf(record),
);
// The models of deleted providers go with them.
addCase(
  modelCases,
  ACTIONS.llm.DELETE_USER_LLM_PROVIDER_CONFIGS.SUCCESS,
  onReply((state, success) => {
    const deleted = new Set(listOf(success.deletedEntitiesIds));
    return removeWhere(state, (model) => deleted.has(model.providerConfigId), state.status);
  }),
);

export const userLLMProviderModelsReducer = reducerFromCases(() => emptyEntitiesSlice<LLMModelConfig>(), modelCases);

/* AI assistance settings --------------------------------------------------------------------------------------- */

export interface UserAIAssistanceSettings {
  defaultModelConfigId: string | null;
  environmentAgentModelConfigId: string | null;
  /** The synthesis model; absent or null: the default. */
  assessmentConclusionsModelConfigId?: string | null;
  [field: string]: unknown;
}

export type UserAIAssistanceSettingsSlice = EntitySlice<UserAIAssistanceSettings>;

const initialAISettings = (): UserAIAssistanceSettingsSlice => ({
  entity: { defaultModelConfigId: null, environmentAgentModelConfigId: null },
  status: 'INITIAL',
});

const MODEL_SETTING_FIELDS = [
  'defaultModelConfigId',
  'environmentAgentModelConfigId',
  'assessmentConclusionsModelConfigId',
] as const;

/** Clears each of the three model settings (default, assistant, synthesis) that names a deleted model, on its own. */
function clearDeletedModels(state: UserAIAssistanceSettingsSlice, deletedIds: unknown): UserAIAssistanceSettingsSlice {
  const deleted = new Set(listOf(deletedIds));
  const entity = state.entity;
  const cleared = MODEL_SETTING_FIELDS.filter((field) => {
    const value = entity[field];
    return typeof value === 'string' && deleted.has(value);
  });
  if (cleared.length === 0) return state;
  return { ...state, entity: { ...entity, ...Object.fromEntries(cleared.map((field) => [field, null])) } };
}

const aiSettingsCases = new Map<string, CaseReducer<UserAIAssistanceSettingsSlice>[]>();
addCase(aiSettingsCases, ACTIONS.llm.LOAD_USER_AI_ASSISTANCE_SETTINGS.REQUEST, (state) => withStatus(state, 'LOADING'));
addCase(
  aiSettingsCases,
  ACTIONS.llm.LOAD_USER_AI_ASSISTANCE_SETTINGS.SUCCESS,
  onReply((_state, success) => ({ entity: { ...initialAISettings().entity, ...success }, status: 'LOADED' })),
);
// A failed load is shown as such; the settings held stay.
addCase(aiSettingsCases, ACTIONS.llm.LOAD_USER_AI_ASSISTANCE_SETTINGS.ERROR, (state) => withStatus(state, 'ERROR'));
// The reply is what the back end stored: it wins over the patch sent, so a refused value is never shown.
addCase(
  aiSettingsCases,
  ACTIONS.llm.UPDATE_USER_AI_ASSISTANCE_SETTINGS.SUCCESS,
  onReply((state, success, action) => ({
    entity: { ...state.entity, ...fieldsOf(action.request?.patch), ...success },
    status: 'LOADED',
  })),
);
addCase(
  aiSettingsCases,
  ACTIONS.llm.DELETE_USER_LLM_PROVIDER_MODEL_CONFIGS.SUCCESS,
  onReply((state, success) => clearDeletedModels(state, success.deletedEntitiesIds)),
);
addCase(
  aiSettingsCases,
  ACTIONS.llm.DELETE_USER_LLM_PROVIDER_CONFIGS.SUCCESS,
  onReply((state, success) => clearDeletedModels(state, success.deletedModelsConfigsIds)),
);

export const userAIAssistanceSettingsReducer = reducerFromCases(initialAISettings, aiSettingsCases);

/* Task runs ---------------------------------------------------------------------------------------------------- */

export const TASK_RUN_QUEUE_SUCCESSES: readonly string[] = Object.freeze([
  ACTIONS.tasks.CREATE_TASK_RUN.SUCCESS,
  ACTIONS.task.QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK.SUCCESS,
  ACTIONS.task.QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK.SUCCESS,
  ACTIONS.task.QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK.SUCCESS,
]);

// How far a run has gone. Waiting for sub-runs and running alternate, so they share a step; finished is last.
const STATUS_STEP: Readonly<Record<string, number>> = Object.freeze({
  [TASK_RUN_STATUSES.INITIALIZED]: 0,
  [TASK_RUN_STATUSES.QUEUED]: 1,
  [TASK_RUN_WAITING_TASK_RUNS]: 2,
  [TASK_RUN_WAITING_SUB_TASKS]: 2,
  [TASK_RUN_STATUSES.RUNNING]: 2,
  [TASK_RUN_STATUSES.COMPLETED]: 3,
  [TASK_RUN_STATUSES.FAILED]: 3,
  [TASK_RUN_STATUSES.ALREADY_DONE]: 3,
});

function stepOf(status: unknown): number | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUS_STEP, status) ? STATUS_STEP[status] : undefined;
}

/** True when the incoming status would move a held run back (a stale reply or push). */
export function isTaskRunStatusBehind(held: Pick<TaskRun, 'status'> | undefined, incoming: unknown): boolean {
  const heldStep = stepOf(held?.status);
  const incomingStep = stepOf(incoming);
  return heldStep !== undefined && incomingStep !== undefined && incomingStep < heldStep;
}

/** A run as the back end answers it: the contract gives its fields, the window checks its key. */
function isTaskRunRecord(value: unknown): value is TaskRun {
  return isRecord(value) && typeof value.id === 'string';
}

function heldRun(state: EntitiesSlice<TaskRun>, id: string): TaskRun | undefined {
  return Object.hasOwn(state.entities, id) ? state.entities[id] : undefined;
}

/**
 * A queue or creation reply: the reply's copy of the run replaces the held one, unless the held one has gone
 * further (a push came first); then the held run stays, completed by the fields only the reply has.
 */
function replaceRun(held: TaskRun | undefined, run: TaskRun): TaskRun {
  if (held && isTaskRunStatusBehind(held, run.status)) return { ...run, ...held };
  return { ...run };
}

/** A push or an update overlays the held run; a stale status, and the result that came with it, are passed over. */
function overlayRun(held: TaskRun | undefined, change: Fields): Fields {
  if (held && isTaskRunStatusBehind(held, change.status)) {
    const { status: _status, result: _result, ...rest } = change;
    return overlay(held, rest);
  }
  return overlay(held, change);
}

const taskCases = new Map<string, CaseReducer<EntitiesSlice<TaskRun>>[]>();
addCase(taskCases, ACTIONS.tasks.LOAD_TASK_RUNS.REQUEST, () => emptyEntitiesSlice('LOADING'));
addCase(
  taskCases,
  ACTIONS.tasks.LOAD_TASK_RUNS.SUCCESS,
  onReply((state, success) => replaceAll(state, success.items, 'LOADED')),
);
addCase(taskCases, ACTIONS.tasks.LOAD_TASK_RUNS.ERROR, (state) => withStatus(state, 'ERROR'));
for (const type of TASK_RUN_QUEUE_SUCCESSES) {
  addCase(
    taskCases,
    type,
    onReply((state, success) => {
      // A creation answers the stored run; the queue requests answer the runs created or queued.
      const runs: readonly unknown[] = Array.isArray(success.taskRuns)
        ? listOf(success.taskRuns)
        : typeof success.id === 'string'
          ? [success]
          : [];
      const next = runs.filter(isTaskRunRecord).map((run) => replaceRun(heldRun(state, run.id), run));
      return putRecords(state, next, 'LOADED');
    }),
  );
}
addCase(
  taskCases,
  ACTIONS.tasks.UPDATE_TASK_RUN.SUCCESS,
  onReply((state, success, action) => {
    const id = action.request?.id;
    if (typeof id !== 'string') return withStatus(state, 'LOADED');
    return putRecords(
      state,
      [overlayRun(heldRun(state, id), overlay(action.request?.patch, success))],
      'LOADED',
      () => id,
    );
  }),
);
// Sent by `pushTaskRun` for each progress, failure or success the back end pushes.
addCase(taskCases, ACTIONS.tasks.PUSH_TASK_RUN, (state, action) => {
  const entity = action.entity;
  if (!isRecord(entity) || typeof entity.id !== 'string') return state;
  return putRecords(state, [overlayRun(heldRun(state, entity.id), entity)], 'LOADED');
});
for (const type of [ACTIONS.tasks.DELETE_TASK_RUNS.SUCCESS, ACTIONS.tasks.DELETE_TASK_TASK_RUNS.SUCCESS]) {
  addCase(
    taskCases,
    type,
    onReply((state, success) => removeKeys(state, listOf(success.deletedEntitiesIds), 'LOADED')),
  );
}

export const taskRunsReducer = reducerFromCases(() => emptyEntitiesSlice<TaskRun>(), taskCases);

/* Selectors ---------------------------------------------------------------------------------------------------- */

export const selectUserLLMProviderConfigs = (state: RootState): EntityMap<MaskedLLMProviderConfig> =>
  state.llms.userLLMProviderConfigs.entities ?? EMPTY_MAP;
export const selectUserLLMProviderConfigsStatus = (state: RootState) => state.llms.userLLMProviderConfigs.status;
export const selectUserLLMModelConfigs = (state: RootState): EntityMap<LLMModelConfig> =>
  state.llms.userLLMProviderModels.entities ?? EMPTY_MAP;
export const selectUserAIAssistanceSettings = (state: RootState): UserAIAssistanceSettings | undefined =>
  state.llms.userAIAssistanceSettings.entity;
export const selectTaskRuns = (state: RootState): EntityMap<TaskRun> => state.tasks.taskRuns.entities ?? EMPTY_MAP;
export const selectTaskRunsStatus = (state: RootState) => state.tasks.taskRuns.status;
