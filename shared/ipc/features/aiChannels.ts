// The AI suggestions of findings, the user's language-model configuration, task runs and their pushes, the
// syntheses, and the assistant streams.
import type { UpdateResponse } from '../../errors.js';
import type { DeletionResult, ListingResult } from '../../model/entities.js';
import type { MaskedLLMProviderConfig } from '../../model/llmSecrets.js';
import type {
  ConnectionTestResult,
  LLMModelConfig,
  UserAIAssistanceSettings,
  UserLLMProviderConfig,
} from '../../model/llmProviders.js';
import type { TaskRun } from '../../model/taskRuns.js';
import type {
  Fields,
  Id,
  Patch,
  QueuedTaskRuns,
  ObjectUpdateAnswer,
  LLMProviderConfigsDeletion,
} from '../contractRecords.js';
import { is, requests, rows } from '../rows.js';

export const AI_CHANNELS = {
  // The syntheses generated in process.
  ...requests('APP/assessment/', {
    GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS: {
      window: { AssessmentConclusionsApi: { generateSectionDeploymentAssessmentConclusions: 2 } },
      result: is<unknown>(),
    },
    GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS: {
      window: { AssessmentConclusionsApi: { generateStandardDeploymentAssessmentConclusions: 2 } },
      result: is<unknown>(),
    },
    GENERATE_PROJECT_ASSESSMENT_CONCLUSION: {
      window: { AssessmentConclusionsApi: { generateProjectAssessmentConclusions: 1 } },
      result: is<unknown>(),
    },
  }),
  // AI suggestions of findings, the user's AI assistance settings and language-model configuration. Provider
  // records come masked: `secretFieldsSet` names the credentials that hold a value. The two tests may name a
  // stored provider whose credentials fill those the request leaves out.
  ...requests('APP/llm/', {
    SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES: { args: is<unknown[]>(), result: is<unknown>() },
    SUGGEST_CONFORMITY_FOR_GUIDELINES: { args: is<unknown[]>(), result: is<unknown>() },
    SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE: { args: is<unknown[]>(), result: is<unknown>() },
    SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE: { args: is<unknown[]>(), result: is<unknown>() },
    SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE: { args: is<unknown[]>(), result: is<unknown>() },
    SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT: { args: is<unknown[]>(), result: is<unknown>() },
    SUGGEST_CONFORMITY_FOR_CHECK_POINT: { args: is<unknown[]>(), result: is<unknown>() },
    SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT: { args: is<unknown[]>(), result: is<unknown>() },
    SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT: { args: is<unknown[]>(), result: is<unknown>() },
    SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP: { args: is<unknown[]>(), result: is<unknown>() },
    SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP: { args: is<unknown[]>(), result: is<unknown>() },
    LOAD_USER_AI_ASSISTANCE_SETTINGS: {
      window: { UserAIAssistanceSettingsApi: { getUserAIAssistanceSettings: 0 } },
      result: is<UserAIAssistanceSettings>(),
    },
    /** Answers the settings' id and dates, which they have none of: an empty object. */
    UPDATE_USER_AI_ASSISTANCE_SETTINGS: {
      window: { UserAIAssistanceSettingsApi: { updateUserAIAssistanceSettings: 1 } },
      args: is<[patch: Patch<UserAIAssistanceSettings>]>(),
      result: is<ObjectUpdateAnswer>(),
    },
    LOAD_USER_LLM_PROVIDER_CONFIGS: {
      window: { LLMProviderConfigsApi: { getUserLLMProviderConfigs: 0 } },
      result: is<ListingResult<MaskedLLMProviderConfig>>(),
    },
    CREATE_USER_LLM_PROVIDER_CONFIG: {
      window: { LLMProviderConfigsApi: { createUserLLMProviderConfig: 1 } },
      args: is<[config: Fields]>(),
      result: is<MaskedLLMProviderConfig>(),
    },
    UPDATE_USER_LLM_PROVIDER_CONFIG: {
      window: { LLMProviderConfigsApi: { updateUserLLMProviderConfig: 2 } },
      args: is<[configId: Id, patch: Fields]>(),
      result: is<UpdateResponse<UserLLMProviderConfig>>(),
    },
    DELETE_USER_LLM_PROVIDER_CONFIGS: {
      window: { LLMProviderConfigsApi: { deleteUserLLMProviderConfigs: 1 } },
      result: is<LLMProviderConfigsDeletion>(),
    },
    TEST_LLM_PROVIDER_API_CONFIG: {
      window: { LLMProviderConfigsApi: { testProviderApiConfig: 3 } },
      result: is<ConnectionTestResult>(),
    },
    TEST_LLM_MODEL_CONNECTION: {
      window: { LLMProviderConfigsApi: { testModelConnection: 4 } },
      result: is<ConnectionTestResult>(),
    },
    /** Without an argument the back end answers every model configuration. */
    LOAD_USER_LLM_MODEL_CONFIGS: {
      window: { LLMModelConfigsApi: { getAllUserLLMModelConfigs: 0, getUserLLMModelConfigs: 1 } },
      result: is<ListingResult<LLMModelConfig>>(),
    },
    CREATE_USER_LLM_MODEL_CONFIG: {
      window: { LLMModelConfigsApi: { createUserLLMModelConfig: 1 } },
      args: is<[config: Fields & { providerConfigId?: Id; settings?: Fields }]>(),
      result: is<LLMModelConfig | undefined>(),
    },
    UPDATE_USER_LLM_MODEL_CONFIG: {
      window: { LLMModelConfigsApi: { updateUserLLMModelConfig: 2 } },
      args: is<[configId: Id, patch: Fields]>(),
      result: is<UpdateResponse<LLMModelConfig>>(),
    },
    DELETE_USER_LLM_MODEL_CONFIGS: {
      window: { LLMModelConfigsApi: { deleteUserLLMModelConfigs: 1 } },
      result: is<DeletionResult>(),
    },
  }),
  // Pushes the window listens to and nothing sends.
  ...rows('APP/llm/', 'unsentPush', {
    ADD_NON_COMPLIANCE_CREATE_SUGGESTIONS: {},
    UPDATE_NON_COMPLIANCE_CREATE_SUGGESTION: {},
    ADD_INSPECTION_SET_CREATE_SUGGESTIONS: { channel: 'APP/llm/ADD_INSPECTION_SET_SUGGESTIONS' },
    UPDATE_INSPECTION_SET_CREATE_SUGGESTION: { channel: 'APP/llm/UPDATE_INSPECTION_SET_SUGGESTION' },
  }),
  ...rows('APP/llm/', 'unusedTwoWay', {
    ADD_INSPECTION_POINT_CREATE_SUGGESTIONS: { channel: 'APP/llm/ADD_INSPECTION_POINT_SUGGESTIONS' },
    UPDATE_INSPECTION_POINT_CREATE_SUGGESTION: { channel: 'APP/llm/UPDATE_INSPECTION_POINT_SUGGESTION' },
  }),
  // Search in documents: no "APP/" in front.
  ...requests('llm/', {
    SEARCH_IN_DOCUMENTS: { args: is<unknown[]>(), result: is<unknown>() },
  }),
  // Assistant streams; only the environment assistant's has a server and an opener.
  ...rows('APP/agents/', 'stream', {
    PROJECT_ENVIRONMENT_AGENT_STREAM: {},
  }),
  ...rows('APP/agents/', 'unusedStream', {
    PROJECT_AGENT_STREAM: { channel: 'APP/agents/PROJECT_ASSISTANT_STREAM' },
    PROJECT_INSPECTION_SET_AGENT_STREAM: { channel: 'APP/agents/PROJECT_INSPECTION_SET_ASSISTANT_STREAM' },
    PROJECT_AUDIT_PLAN_AGENT_STREAM: {},
  }),
  // Task runs and their queueing, and task-run pushes.
  ...requests('APP/tasks/', {
    LOAD_TASK_RUNS: { window: { TaskRunsApi: { loadTaskRuns: 0 } }, result: is<ListingResult<TaskRun>>() },
    /** Answers the stored run. */
    CREATE_TASK_RUN: { window: { TaskRunsApi: { createTaskRun: 1 } }, result: is<TaskRun>() },
    UPDATE_TASK_RUN: { window: { TaskRunsApi: { updateTaskRun: 2 } }, result: is<unknown>() },
    DELETE_TASK_RUNS: { window: { TaskRunsApi: { deleteTaskRuns: 1 } }, result: is<DeletionResult>() },
    DELETE_TASK_TASK_RUNS: { window: { TaskRunsApi: { deleteTaskTaskRuns: 1 } }, result: is<DeletionResult>() },
    QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK: {
      window: { AssessmentConclusionsApi: { queueGenerateStandardDeploymentAssessmentConclusionsTask: 3 } },
      result: is<QueuedTaskRuns>(),
    },
    QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK: {
      window: { AssessmentConclusionsApi: { queueGenerateProjectAssessmentConclusionsTask: 2 } },
      result: is<QueuedTaskRuns>(),
    },
    QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK: {
      window: { AssessmentConclusionsApi: { queueGenerateSectionAssessmentConclusionsTask: 4 } },
      result: is<QueuedTaskRuns>(),
    },
  }),
  ...rows('APP/tasks/', 'push', {
    NOTIFY_TASK_RUN_PROGRESS: { pushes: is<[taskRun: TaskRun]>() },
    /** The finished run and, for conclusion runs, the record it wrote. */
    NOTIFY_TASK_RUN_SUCCESS: { pushes: is<[taskRun: TaskRun, written?: { entities?: unknown[] }]>() },
    NOTIFY_TASK_RUN_ERROR: { pushes: is<[taskRun: TaskRun]>() },
  }),
};
