// The settings screens' way to change the language-model configuration. The credentials the user typed go to the
// back end only: the request fields echoed into the actions (and so into every reducer, the error actions and
// anything that records actions) carry the configuration without its secret values.
import type { DeletionRequest } from '../../../shared/model/entities.js';
import { maskLLMProviderConfig } from '../../../shared/model/llmSecrets.js';
import { LLMModelConfigsApi, LLMProviderConfigsApi, UserAIAssistanceSettingsApi } from '../services.js';
import { dispatchRequest, heldState } from './requests.js';
import { loadCacheFirst } from './projectRequests.js';
import { ACTIONS } from '../actionTypes.js';

type Fields = Record<string, unknown>;

export const LLMConfigsActions = Object.freeze({
  createUserLLMProviderConfig: (configuration: Fields) =>
    dispatchRequest(
      ACTIONS.llm.CREATE_USER_LLM_PROVIDER_CONFIG,
      { entity: maskLLMProviderConfig(configuration) },
      LLMProviderConfigsApi.createUserLLMProviderConfig(configuration),
    ),
  updateUserLLMProviderConfig: (id: string, patch: Fields) =>
    dispatchRequest(
      ACTIONS.llm.UPDATE_USER_LLM_PROVIDER_CONFIG,
      { id, patch: maskLLMProviderConfig(patch) },
      LLMProviderConfigsApi.updateUserLLMProviderConfig(id, patch),
    ),
  deleteUserLLMProviderConfigs: (deleteRequest: DeletionRequest) =>
    dispatchRequest(
      ACTIONS.llm.DELETE_USER_LLM_PROVIDER_CONFIGS,
      { deleteRequest },
      LLMProviderConfigsApi.deleteUserLLMProviderConfigs(deleteRequest),
    ),
  /** The reply ({success, error}) goes back to the caller only; no slice reads it. */
  /** A saved provider is tested with its id: the back end fills in the credentials the window does not hold. */
  testProviderApiConfig: (apiClientType: string, providerApiConfig: Fields, providerConfigId?: string) =>
    dispatchRequest(
      ACTIONS.llm.TEST_LLM_PROVIDER_API_CONFIG,
      {
        apiClientType,
        providerApiConfig: maskLLMProviderConfig({ apiClientConfig: providerApiConfig }).apiClientConfig,
        providerConfigId,
      },
      LLMProviderConfigsApi.testProviderApiConfig(apiClientType, providerApiConfig, providerConfigId),
    ),
  testModelConnection: (
    apiClientType: string,
    providerApiConfig: Fields,
    modelSettings: Fields,
    providerConfigId?: string,
  ) =>
    dispatchRequest(
      ACTIONS.llm.TEST_LLM_MODEL_CONNECTION,
      {
        apiClientType,
        providerApiConfig: maskLLMProviderConfig({ apiClientConfig: providerApiConfig }).apiClientConfig,
        modelSettings,
        providerConfigId,
      },
      LLMProviderConfigsApi.testModelConnection(apiClientType, providerApiConfig, modelSettings, providerConfigId),
    ),
  /** A new configuration in place of a damaged file (kept beside it); the reply goes back to the caller only. */
  startNewUserLLMsConfig: () =>
    dispatchRequest(ACTIONS.llm.START_NEW_USER_LLMS_CONFIG, {}, LLMProviderConfigsApi.startNewUserLLMsConfig()),
  createUserLLMModelConfig: (record: Fields) =>
    dispatchRequest(
      ACTIONS.llm.CREATE_USER_LLM_PROVIDER_MODEL_CONFIG,
      { entity: record },
      LLMModelConfigsApi.createUserLLMModelConfig(record),
    ),
  updateUserLLMModelConfig: (id: string, patch: Fields) =>
    dispatchRequest(
      ACTIONS.llm.UPDATE_USER_LLM_PROVIDER_MODEL_CONFIG,
      { id, patch },
      LLMModelConfigsApi.updateUserLLMModelConfig(id, patch),
    ),
  deleteUserLLMModelConfigs: (deleteRequest: DeletionRequest) =>
    dispatchRequest(
      ACTIONS.llm.DELETE_USER_LLM_PROVIDER_MODEL_CONFIGS,
      { deleteRequest },
      LLMModelConfigsApi.deleteUserLLMModelConfigs(deleteRequest),
    ),
});

/** The loaders of the provider and model configurations: a loaded slice answers from the state, with no request. */
export const LLMConfigsLoader = Object.freeze({
  loadUserLLMProviderConfigs: () =>
    loadCacheFirst(heldState()?.llms?.userLLMProviderConfigs, () =>
      dispatchRequest(
        ACTIONS.llm.LOAD_USER_LLM_PROVIDER_CONFIGS,
        {},
        LLMProviderConfigsApi.getUserLLMProviderConfigs(),
      ),
    ),
  loadUserLLMModelConfigs: () =>
    loadCacheFirst(heldState()?.llms?.userLLMProviderModels, () =>
      dispatchRequest(
        ACTIONS.llm.LOAD_USER_LLM_PROVIDER_MODEL_CONFIGS,
        {},
        LLMModelConfigsApi.getAllUserLLMModelConfigs(),
      ),
    ),
});

/** The user's choice of models: the default one, the environment agent's and the synthesis generation's. */
export const UserAIAssistanceSettingsActions = Object.freeze({
  loadSettings: () =>
    dispatchRequest(
      ACTIONS.llm.LOAD_USER_AI_ASSISTANCE_SETTINGS,
      {},
      UserAIAssistanceSettingsApi.getUserAIAssistanceSettings(),
    ),
  /** `patch` holds only the settings to change. */
  updateSettings: (patch: Fields) =>
    dispatchRequest(
      ACTIONS.llm.UPDATE_USER_AI_ASSISTANCE_SETTINGS,
      { patch },
      UserAIAssistanceSettingsApi.updateUserAIAssistanceSettings(patch),
    ),
});
