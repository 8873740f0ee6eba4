// The thirteen channels of the LLM configuration. Provider records leave the back end masked: the window learns which
// credentials are set, never their values.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import type { Fields } from '../../../shared/ipc/contract.js';
import { maskLLMProviderConfig, type MaskedLLMProviderConfig } from '../../../shared/model/llmSecrets.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { createLLMConfigServices, type LLMConfigServices } from './llmConfigServices.js';

/**
 * Binds IPC channels to the provider, model and settings services. Each handler unpacks the
 * request's argument array and calls one service method, leaving address checks and store access
 * to that service. The handlers share one set of services, made at registration. An id that is
 * empty or not a string becomes undefined, so a connection test then uses the settings as sent.
 */
function optionalId(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The spread hands over a shallow copy: nested objects are still shared with the source record.
 */
function masked(record: unknown): MaskedLLMProviderConfig {
  return maskLLMProviderConfig({ ...(record as Fields) }) as MaskedLLMProviderConfig;
}

export interface LLMConfigHandlersOptions {
  registry?: ChannelHandlerRegistry;
  services?: LLMConfigServices;
}

/**
 * Registering opens no store; the services load it when a request needs it.
 */
export function registerLLMConfigIpcHandlers(options: LLMConfigHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const { providers, models, settings } = options.services ?? createLLMConfigServices();
  const C = IPC_CHANNELS;

  registry.serve(C.LOAD_USER_LLM_PROVIDER_CONFIGS, async () => {
    const { items } = await providers.getUserProviderConfigs();
    return { items: items.map(masked) };
  });

  registry.serve(C.CREATE_USER_LLM_PROVIDER_CONFIG, async ([record]) =>
    masked(await providers.createUserProviderConfig(record)),
  );

  registry.serve(C.UPDATE_USER_LLM_PROVIDER_CONFIG, ([id, patch]) => providers.updateUserProviderConfig(id, patch));

  // The service deletes the providers' models first, then nulls settings naming them, then deletes
  // the providers.
  registry.serve(C.DELETE_USER_LLM_PROVIDER_CONFIGS, ([request]) => providers.deleteUserProviderConfigs(request));

  // With an id, stored secrets fill gaps only if the client type and addresses match the stored
  // ones.
  registry.serve(C.TEST_LLM_PROVIDER_API_CONFIG, ([apiClientType, apiClientConfig, providerConfigId]) =>
    providers.testProviderApiConfig(apiClientType, apiClientConfig, optionalId(providerConfigId)),
  );

  registry.serve(C.LOAD_USER_LLM_MODEL_CONFIGS, ([providerConfigId]) =>
    models.getUserLLMModelConfigsByProviderConfigId(optionalId(providerConfigId)),
  );

  registry.serve(C.CREATE_USER_LLM_MODEL_CONFIG, ([record]) => models.createUserLLMModelConfig(record));

  registry.serve(C.UPDATE_USER_LLM_MODEL_CONFIG, ([id, patch]) => models.updateUserLLMModelConfig(id, patch));

  registry.serve(C.DELETE_USER_LLM_MODEL_CONFIGS, ([request]) => models.deleteUserLLMModelConfigs(request));

  // No timeout is passed, so the manager's check receives undefined for it.
  registry.serve(C.TEST_LLM_MODEL_CONNECTION, ([apiClientType, apiClientConfig, modelSettings, providerConfigId]) => {
    return models.testModelConnection(apiClientType, apiClientConfig, modelSettings, optionalId(providerConfigId));
  });

  // This path skips the usual store load, so a damaged file cannot block it there.
  registry.serve(C.START_NEW_USER_LLMS_CONFIG, () => providers.startNewConfiguration());

  registry.serve(C.LOAD_USER_AI_ASSISTANCE_SETTINGS, () => settings.getUserAIAssistanceSettings());

  // The answer is built from the merged settings, not the patch.
  registry.serve(C.UPDATE_USER_AI_ASSISTANCE_SETTINGS, ([patch]) => settings.updateUserAIAssistanceSettings(patch));
}
