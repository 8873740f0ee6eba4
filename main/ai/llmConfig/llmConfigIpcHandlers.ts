// The thirteen channels of the LLM configuration. Provider records leave the back end masked: the window learns which
// credentials are set, never their values.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import type { Fields } from '../../../shared/ipc/contract.js';
import { maskLLMProviderConfig, type MaskedLLMProviderConfig } from '../../../shared/model/llmSecrets.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { createLLMConfigServices, type LLMConfigServices } from './llmConfigServices.js';

/** Fails the request, before anything is done, when a required argument is absent or null. */
export function requireArgument<T>(value: T, label: string): asserts value is Exclude<T, null | undefined> {
  if (value === undefined || value === null) throw new Error(`${label} is required`);
}

function optionalId(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function masked(record: unknown): MaskedLLMProviderConfig {
  return maskLLMProviderConfig({ ...(record as Fields) }) as MaskedLLMProviderConfig;
}

export interface LLMConfigHandlersOptions {
  registry?: ChannelHandlerRegistry;
  services?: LLMConfigServices;
}

export function registerLLMConfigIpcHandlers(options: LLMConfigHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const { providers, models, settings } = options.services ?? createLLMConfigServices();
  const C = IPC_CHANNELS;

  registry.handle(C.LOAD_USER_LLM_PROVIDER_CONFIGS, async () => {
    const { items } = await providers.getUserProviderConfigs();
    return { items: items.map(masked) };
  });

  registry.handle(C.CREATE_USER_LLM_PROVIDER_CONFIG, async (_event, [record]) => {
    requireArgument(record, 'Provider Config Creation Request');
    return masked(await providers.createUserProviderConfig(record));
  });

  registry.handle(C.UPDATE_USER_LLM_PROVIDER_CONFIG, (_event, [id, patch]) => {
    requireArgument(id, 'Provider Config ID');
    requireArgument(patch, 'Provider Config Patch');
    return providers.updateUserProviderConfig(id, patch);
  });

  registry.handle(C.DELETE_USER_LLM_PROVIDER_CONFIGS, (_event, [request]) => {
    requireArgument(request, 'Delete Request');
    return providers.deleteUserProviderConfigs(request);
  });

  registry.handle(C.TEST_LLM_PROVIDER_API_CONFIG, (_event, [apiClientType, apiClientConfig, providerConfigId]) => {
    requireArgument(apiClientType, 'Provider API Client Type');
    requireArgument(apiClientConfig, 'Provider API Config');
    return providers.testProviderApiConfig(apiClientType, apiClientConfig, optionalId(providerConfigId));
  });

  registry.handle(C.LOAD_USER_LLM_MODEL_CONFIGS, (_event, [providerConfigId]) =>
    models.getUserLLMModelConfigsByProviderConfigId(optionalId(providerConfigId)),
  );

  registry.handle(C.CREATE_USER_LLM_MODEL_CONFIG, (_event, [record]) => {
    requireArgument(record, 'Model Config Creation Request');
    requireArgument(record.providerConfigId, 'Provider Config ID');
    requireArgument(record.settings, 'Model Settings');
    return models.createUserLLMModelConfig(record);
  });

  registry.handle(C.UPDATE_USER_LLM_MODEL_CONFIG, (_event, [id, patch]) => {
    requireArgument(id, 'Model Config ID');
    requireArgument(patch, 'Model Config Patch');
    return models.updateUserLLMModelConfig(id, patch);
  });

  registry.handle(C.DELETE_USER_LLM_MODEL_CONFIGS, (_event, [request]) => {
    requireArgument(request, 'Delete Request');
    requireArgument(request.entitiesIds, 'Entities IDs');
    return models.deleteUserLLMModelConfigs(request);
  });

  registry.handle(
    C.TEST_LLM_MODEL_CONNECTION,
    (_event, [apiClientType, apiClientConfig, modelSettings, providerConfigId]) => {
      requireArgument(apiClientType, 'Provider API Client Type');
      requireArgument(apiClientConfig, 'Provider API Config');
      requireArgument(modelSettings, 'Model Settings');
      return models.testModelConnection(apiClientType, apiClientConfig, modelSettings, optionalId(providerConfigId));
    },
  );

  registry.handle(C.START_NEW_USER_LLMS_CONFIG, () => providers.startNewConfiguration());

  registry.handle(C.LOAD_USER_AI_ASSISTANCE_SETTINGS, () => settings.getUserAIAssistanceSettings());

  registry.handle(C.UPDATE_USER_AI_ASSISTANCE_SETTINGS, (_event, [patch]) => {
    requireArgument(patch, 'AI Assistance Settings patch');
    return settings.updateUserAIAssistanceSettings(patch);
  });
}
