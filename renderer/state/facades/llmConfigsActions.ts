// The settings screens' way to change the language-model configuration. The credentials the user typed go to the
// back end only: the request fields echoed into the actions (and so into every reducer, the error actions and
// anything that records actions) carry the configuration without its secret values.
import type { DeletionRequest } from '../../../shared/model/entities.js';
import { maskLLMProviderConfig } from '../../../shared/model/llmSecrets.js';
import { LLMModelConfigsApi, LLMProviderConfigsApi } from '../services.js';
import { dispatchRequest } from './requests.js';

type Fields = Record<string, unknown>;

export const LLMConfigsActions = Object.freeze({
  createUserLLMProviderConfig: (configuration: Fields) =>
    dispatchRequest(
      'app/llm/CREATE_USER_LLM_PROVIDER_CONFIG',
      { entity: maskLLMProviderConfig(configuration) },
      LLMProviderConfigsApi.createUserLLMProviderConfig(configuration),
    ),
  updateUserLLMProviderConfig: (id: string, patch: Fields) =>
    dispatchRequest(
      'app/llm/UPDATE_USER_LLM_PROVIDER_CONFIG',
      { id, patch: maskLLMProviderConfig(patch) },
      LLMProviderConfigsApi.updateUserLLMProviderConfig(id, patch),
    ),
  deleteUserLLMProviderConfigs: (deleteRequest: DeletionRequest) =>
    dispatchRequest(
      'app/llm/DELETE_USER_LLM_PROVIDER_CONFIGS',
      { deleteRequest },
      LLMProviderConfigsApi.deleteUserLLMProviderConfigs(deleteRequest),
    ),
  /** The reply ({success, error}) goes back to the caller only; no slice reads it. */
  testProviderApiConfig: (apiClientType: string, providerApiConfig: Fields) =>
    dispatchRequest(
      'app/llm/TEST_LLM_PROVIDER_API_CONFIG',
      {
        apiClientType,
        providerApiConfig: maskLLMProviderConfig({ apiClientConfig: providerApiConfig }).apiClientConfig,
      },
      LLMProviderConfigsApi.testProviderApiConfig(apiClientType, providerApiConfig),
    ),
  testModelConnection: (apiClientType: string, providerApiConfig: Fields, modelSettings: Fields) =>
    dispatchRequest(
      'app/llm/TEST_LLM_MODEL_CONNECTION',
      {
        apiClientType,
        providerApiConfig: maskLLMProviderConfig({ apiClientConfig: providerApiConfig }).apiClientConfig,
        modelSettings,
      },
      LLMProviderConfigsApi.testModelConnection(apiClientType, providerApiConfig, modelSettings),
    ),
  updateUserLLMModelConfig: (id: string, patch: Fields) =>
    dispatchRequest(
      'app/llm/UPDATE_USER_LLM_PROVIDER_MODEL_CONFIG',
      { id, patch },
      LLMModelConfigsApi.updateUserLLMModelConfig(id, patch),
    ),
  deleteUserLLMModelConfigs: (deleteRequest: DeletionRequest) =>
    dispatchRequest(
      'app/llm/DELETE_USER_LLM_PROVIDER_MODEL_CONFIGS',
      { deleteRequest },
      LLMModelConfigsApi.deleteUserLLMModelConfigs(deleteRequest),
    ),
});
