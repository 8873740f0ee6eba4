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
  Info,
} from '../contractRecords.js';
import { caller, inOrder, is, packed, requests, rows, slice } from '../rows.js';

/**
 * Ties each AI channel to its result type, the window method that calls it and the name its reply
 * goes by. The number beside a method is its argument count. Where window and channel order
 * differ, `packed` rearranges: (info, ['g1'], 'Backup') leaves as [info, 'Backup', ['g1']], the
 * order the rule in AI_ARGUMENTS expects. Reply names are written out because they do not always
 * follow the key: the model configuration rows answer under LLM_PROVIDER_MODEL names, and queueing
 * uses 'task' where the run rows use 'tasks'. All groups spread into one object, so a key repeated
 * in a later group would replace the earlier row.
 */
export const AI_CHANNELS = {
  // The syntheses generated in process.
  ...requests('APP/assessment/', {
    GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS: {
      result: is<unknown>(),
      window: { AssessmentConclusionsApi: { generateSectionDeploymentAssessmentConclusions: 2 } },
      reply: slice('complianceSpace', 'GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS'),
    },
    GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS: {
      result: is<unknown>(),
      window: { AssessmentConclusionsApi: { generateStandardDeploymentAssessmentConclusions: 2 } },
      reply: slice('complianceSpace', 'GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS'),
    },
    GENERATE_PROJECT_ASSESSMENT_CONCLUSION: {
      result: is<unknown>(),
      window: { AssessmentConclusionsApi: { generateProjectAssessmentConclusions: 1 } },
      reply: slice('complianceSpace', 'GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS'),
    },
  }),
  // AI suggestions of findings, the user's AI assistance settings and language-model configuration. Provider
  // records come masked: `secretFieldsSet` names the credentials that hold a value. The two tests may name a
  // stored provider whose credentials fill those the request leaves out.
  ...requests('APP/llm/', {
    SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES: {
      args: is<unknown[]>(),
      result: is<unknown>(),
      window: {
        LLMSuggestionsApi: {
          suggestNonComplianceForGuidelines: packed<[Info | undefined, guidelineDeploymentIds: string[], text: string]>(
            3,
            (projectInfo, guidelineDeploymentIds, text) => [projectInfo, text, guidelineDeploymentIds],
          ),
        },
      },
      reply: caller('llm', 'SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES'),
    },
    SUGGEST_CONFORMITY_FOR_GUIDELINES: {
      args: is<unknown[]>(),
      result: is<unknown>(),
      window: {
        LLMSuggestionsApi: {
          suggestConformityForGuidelines: packed<[Info | undefined, guidelineDeploymentIds: string[], text: string]>(
            3,
            (projectInfo, guidelineDeploymentIds, text) => [projectInfo, text, guidelineDeploymentIds],
          ),
        },
      },
      reply: caller('llm', 'SUGGEST_CONFORMITY_FOR_GUIDELINES'),
    },
    SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE: {
      args: is<unknown[]>(),
      result: is<unknown>(),
      window: {
        LLMSuggestionsApi: {
          suggestRemediationActionForNonCompliance:
            inOrder<[Info | undefined, text: string, nonComplianceId: string]>(3),
        },
      },
      reply: caller('llm', 'SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE'),
    },
    SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE: {
      args: is<unknown[]>(),
      result: is<unknown>(),
      window: {
        LLMSuggestionsApi: {
          suggestRemediationActionsForNonCompliance: inOrder<[Info | undefined, nonComplianceId: string]>(2),
        },
      },
      reply: caller('llm', 'SUGGEST_REMEDIATION_ACTIONS'),
    },
    SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE: {
      args: is<unknown[]>(),
      result: is<unknown>(),
      window: {
        LLMSuggestionsApi: {
          suggestNonCompliancesForGuideline: inOrder<[Info | undefined, guidelineDeploymentId: string]>(2),
        },
      },
      reply: caller('llm', 'SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE'),
    },
    SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT: {
      args: is<unknown[]>(),
      result: is<unknown>(),
      window: {
        LLMSuggestionsApi: {
          suggestNonComplianceForCheckPoint:
            inOrder<[Info | undefined, text: string, guidelineDeploymentId: string]>(3),
        },
      },
      reply: caller('llm', 'SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT'),
    },
    SUGGEST_CONFORMITY_FOR_CHECK_POINT: {
      args: is<unknown[]>(),
      result: is<unknown>(),
      window: {
        LLMSuggestionsApi: {
          suggestConformityForCheckPoint: inOrder<[Info | undefined, text: string, guidelineDeploymentId: string]>(3),
        },
      },
      reply: caller('llm', 'SUGGEST_CONFORMITY_FOR_CHECK_POINT'),
    },
    SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT: {
      args: is<unknown[]>(),
      result: is<unknown>(),
      window: {
        LLMSuggestionsApi: {
          suggestNonComplianceForEnvironmentElement:
            inOrder<[Info | undefined, text: string, environmentElementId: string, guidelineDeploymentId: string]>(4),
        },
      },
      reply: caller('llm', 'SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT'),
    },
    SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT: {
      args: is<unknown[]>(),
      result: is<unknown>(),
      window: {
        LLMSuggestionsApi: {
          suggestConformityForEnvironmentElement:
            inOrder<[Info | undefined, text: string, environmentElementId: string, guidelineDeploymentId: string]>(4),
        },
      },
      reply: caller('llm', 'SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT'),
    },
    SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP: {
      args: is<unknown[]>(),
      result: is<unknown>(),
      window: {
        LLMSuggestionsApi: {
          suggestNonComplianceForEnvironmentElementsGroup:
            inOrder<
              [
                Info | undefined,
                text: string,
                viewId: string,
                environmentElementsIds: string[],
                guidelineDeploymentId: string,
              ]
            >(5),
        },
      },
      reply: caller('llm', 'SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP'),
    },
    SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP: {
      args: is<unknown[]>(),
      result: is<unknown>(),
      window: {
        LLMSuggestionsApi: {
          suggestConformityForEnvironmentElementsGroup:
            inOrder<
              [
                Info | undefined,
                text: string,
                viewId: string,
                environmentElementsIds: string[],
                guidelineDeploymentId: string,
              ]
            >(5),
        },
      },
      reply: caller('llm', 'SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP'),
    },
    LOAD_USER_AI_ASSISTANCE_SETTINGS: {
      result: is<UserAIAssistanceSettings>(),
      window: { UserAIAssistanceSettingsApi: { getUserAIAssistanceSettings: 0 } },
      reply: slice('llm', 'LOAD_USER_AI_ASSISTANCE_SETTINGS'),
    },
    /** Answers the settings' id and dates, which they have none of: an empty object. */
    UPDATE_USER_AI_ASSISTANCE_SETTINGS: {
      args: is<[patch: Patch<UserAIAssistanceSettings>]>(),
      result: is<ObjectUpdateAnswer>(),
      window: { UserAIAssistanceSettingsApi: { updateUserAIAssistanceSettings: 1 } },
      reply: slice('llm', 'UPDATE_USER_AI_ASSISTANCE_SETTINGS'),
    },
    LOAD_USER_LLM_PROVIDER_CONFIGS: {
      result: is<ListingResult<MaskedLLMProviderConfig>>(),
      window: { LLMProviderConfigsApi: { getUserLLMProviderConfigs: 0 } },
      reply: slice('llm', 'LOAD_USER_LLM_PROVIDER_CONFIGS'),
    },
    CREATE_USER_LLM_PROVIDER_CONFIG: {
      args: is<[config: Fields]>(),
      result: is<MaskedLLMProviderConfig>(),
      window: { LLMProviderConfigsApi: { createUserLLMProviderConfig: 1 } },
      reply: slice('llm', 'CREATE_USER_LLM_PROVIDER_CONFIG'),
    },
    UPDATE_USER_LLM_PROVIDER_CONFIG: {
      args: is<[configId: Id, patch: Fields]>(),
      result: is<UpdateResponse<UserLLMProviderConfig>>(),
      window: { LLMProviderConfigsApi: { updateUserLLMProviderConfig: 2 } },
      reply: slice('llm', 'UPDATE_USER_LLM_PROVIDER_CONFIG'),
    },
    DELETE_USER_LLM_PROVIDER_CONFIGS: {
      result: is<LLMProviderConfigsDeletion>(),
      window: { LLMProviderConfigsApi: { deleteUserLLMProviderConfigs: 1 } },
      reply: slice('llm', 'DELETE_USER_LLM_PROVIDER_CONFIGS'),
    },
    TEST_LLM_PROVIDER_API_CONFIG: {
      result: is<ConnectionTestResult>(),
      window: { LLMProviderConfigsApi: { testProviderApiConfig: 3 } },
      reply: caller('llm', 'TEST_LLM_PROVIDER_API_CONFIG'),
    },
    TEST_LLM_MODEL_CONNECTION: {
      result: is<ConnectionTestResult>(),
      window: { LLMProviderConfigsApi: { testModelConnection: 4 } },
      reply: caller('llm', 'TEST_LLM_MODEL_CONNECTION'),
    },
    /** A damaged configuration file is kept beside a new one: answers the path it was kept at. */
    START_NEW_USER_LLMS_CONFIG: {
      result: is<{ keptAs: string }>(),
      window: { LLMProviderConfigsApi: { startNewUserLLMsConfig: 0 } },
      reply: caller('llm', 'START_NEW_USER_LLMS_CONFIG'),
    },
    /** Without an argument the back end answers every model configuration. */
    LOAD_USER_LLM_MODEL_CONFIGS: {
      result: is<ListingResult<LLMModelConfig>>(),
      window: { LLMModelConfigsApi: { getAllUserLLMModelConfigs: 0, getUserLLMModelConfigs: 1 } },
      reply: slice('llm', 'LOAD_USER_LLM_PROVIDER_MODEL_CONFIGS'),
    },
    CREATE_USER_LLM_MODEL_CONFIG: {
      args: is<[config: Fields & { providerConfigId?: Id; settings?: Fields }]>(),
      result: is<LLMModelConfig | undefined>(),
      window: { LLMModelConfigsApi: { createUserLLMModelConfig: 1 } },
      reply: slice('llm', 'CREATE_USER_LLM_PROVIDER_MODEL_CONFIG'),
    },
    UPDATE_USER_LLM_MODEL_CONFIG: {
      args: is<[configId: Id, patch: Fields]>(),
      result: is<UpdateResponse<LLMModelConfig>>(),
      window: { LLMModelConfigsApi: { updateUserLLMModelConfig: 2 } },
      reply: slice('llm', 'UPDATE_USER_LLM_PROVIDER_MODEL_CONFIG'),
    },
    DELETE_USER_LLM_MODEL_CONFIGS: {
      result: is<DeletionResult>(),
      window: { LLMModelConfigsApi: { deleteUserLLMModelConfigs: 1 } },
      reply: slice('llm', 'DELETE_USER_LLM_PROVIDER_MODEL_CONFIGS'),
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
    SEARCH_IN_DOCUMENTS: {
      args: is<unknown[]>(),
      result: is<unknown>(),
      window: { LLMSuggestionsApi: { searchInDocuments: inOrder<[query: string]>(1) } },
    },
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
    LOAD_TASK_RUNS: {
      result: is<ListingResult<TaskRun>>(),
      window: { TaskRunsApi: { loadTaskRuns: 0 } },
      reply: slice('tasks', 'LOAD_TASK_RUNS'),
    },
    /** Answers the stored run. */
    CREATE_TASK_RUN: {
      result: is<TaskRun>(),
      window: { TaskRunsApi: { createTaskRun: 1 } },
      reply: slice('tasks', 'CREATE_TASK_RUN'),
    },
    UPDATE_TASK_RUN: {
      result: is<unknown>(),
      window: { TaskRunsApi: { updateTaskRun: 2 } },
      reply: slice('tasks', 'UPDATE_TASK_RUN'),
    },
    DELETE_TASK_RUNS: {
      result: is<DeletionResult>(),
      window: { TaskRunsApi: { deleteTaskRuns: 1 } },
      reply: slice('tasks', 'DELETE_TASK_RUNS'),
    },
    DELETE_TASK_TASK_RUNS: {
      result: is<DeletionResult>(),
      window: { TaskRunsApi: { deleteTaskTaskRuns: 1 } },
      reply: slice('tasks', 'DELETE_TASK_TASK_RUNS'),
    },
    QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK: {
      result: is<QueuedTaskRuns>(),
      window: { AssessmentConclusionsApi: { queueGenerateStandardDeploymentAssessmentConclusionsTask: 3 } },
      reply: slice('task', 'QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK'),
    },
    QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK: {
      result: is<QueuedTaskRuns>(),
      window: { AssessmentConclusionsApi: { queueGenerateProjectAssessmentConclusionsTask: 2 } },
      reply: slice('task', 'QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK'),
    },
    QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK: {
      result: is<QueuedTaskRuns>(),
      window: { AssessmentConclusionsApi: { queueGenerateSectionAssessmentConclusionsTask: 4 } },
      reply: slice('task', 'QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK'),
    },
  }),
  ...rows('APP/tasks/', 'push', {
    NOTIFY_TASK_RUN_PROGRESS: { pushes: is<[taskRun: TaskRun]>() },
    /** The finished run and, for conclusion runs, the record it wrote. */
    NOTIFY_TASK_RUN_SUCCESS: { pushes: is<[taskRun: TaskRun, written?: { entities?: unknown[] }]>() },
    NOTIFY_TASK_RUN_ERROR: { pushes: is<[taskRun: TaskRun]>() },
  }),
};
