// The settings screens' way to change the language-model configuration. The credentials the user typed go to the
// back end only: the request fields echoed into the actions (and so into every reducer, the error actions and
// anything that records actions) carry the configuration without its secret values.
import type { DeletionRequest } from '../../../shared/model/entities.js';
import { maskLLMProviderConfig } from '../../../shared/model/llmSecrets.js';
import { LLMModelConfigsApi, LLMProviderConfigsApi, UserAIAssistanceSettingsApi } from '../services.js';
import { request } from './requests.js';

type Fields = Record<string, unknown>;

export const LLMConfigsActions = Object.freeze({
  createUserLLMProviderConfig: (configuration: Fields) =>
    request(LLMProviderConfigsApi.createUserLLMProviderConfig, [configuration], {
      fields: { entity: maskLLMProviderConfig(configuration) },
    }),
  updateUserLLMProviderConfig: (id: string, patch: Fields) =>
    request(LLMProviderConfigsApi.updateUserLLMProviderConfig, [id, patch], {
      fields: { id, patch: maskLLMProviderConfig(patch) },
    }),
  deleteUserLLMProviderConfigs: (deleteRequest: DeletionRequest) =>
    request(LLMProviderConfigsApi.deleteUserLLMProviderConfigs, [deleteRequest], { fields: { deleteRequest } }),
  /** The reply ({success, error}) goes back to the caller only; no slice reads it. */
  /** A saved provider is tested with its id: the back end fills in the credentials the window does not hold. */
  testProviderApiConfig: (apiClientType: string, providerApiConfig: Fields, providerConfigId?: string) =>
    request(LLMProviderConfigsApi.testProviderApiConfig, [apiClientType, providerApiConfig, providerConfigId], {
      fields: {
        apiClientType,
        providerApiConfig: maskLLMProviderConfig({ apiClientConfig: providerApiConfig }).apiClientConfig,
        providerConfigId,
      },
    }),
  testModelConnection: (
    apiClientType: string,
    providerApiConfig: Fields,
    modelSettings: Fields,
    providerConfigId?: string,
  ) =>
    request(
      LLMProviderConfigsApi.testModelConnection,
      [apiClientType, providerApiConfig, modelSettings, providerConfigId],
      {
        fields: {
          apiClientType,
          providerApiConfig: maskLLMProviderConfig({ apiClientConfig: providerApiConfig }).apiClientConfig,
          modelSettings,
          providerConfigId,
        },
      },
    ),
  /** A new configuration in place of a damaged file (kept beside it); the reply goes back to the caller only. */
  startNewUserLLMsConfig: () => request(LLMProviderConfigsApi.startNewUserLLMsConfig, []),
  createUserLLMModelConfig: (record: Fields) =>
    request(LLMModelConfigsApi.createUserLLMModelConfig, [record], { fields: { entity: record } }),
  updateUserLLMModelConfig: (id: string, patch: Fields) =>
    request(LLMModelConfigsApi.updateUserLLMModelConfig, [id, patch], { fields: { id, patch } }),
  deleteUserLLMModelConfigs: (deleteRequest: DeletionRequest) =>
    request(LLMModelConfigsApi.deleteUserLLMModelConfigs, [deleteRequest], { fields: { deleteRequest } }),
});

/** The loaders of the provider and model configurations: a loaded slice answers from the state, with no request. */
export const LLMConfigsLoader = Object.freeze({
  loadUserLLMProviderConfigs: () =>
    request(LLMProviderConfigsApi.getUserLLMProviderConfigs, [], {
      cached: (state) => state.llms?.userLLMProviderConfigs,
    }),
  loadUserLLMModelConfigs: () =>
    request(LLMModelConfigsApi.getAllUserLLMModelConfigs, [], { cached: (state) => state.llms?.userLLMProviderModels }),
});

/** The user's choice of models: the default one, the environment agent's and the synthesis generation's. */
export const UserAIAssistanceSettingsActions = Object.freeze({
  loadSettings: () => request(UserAIAssistanceSettingsApi.getUserAIAssistanceSettings, []),
  /** `patch` holds only the settings to change. */
  updateSettings: (patch: Fields) =>
    request(UserAIAssistanceSettingsApi.updateUserAIAssistanceSettings, [patch], { fields: { patch } }),
});
