// The three services over the LLM configuration store: provider configurations (with the cascade of a provider
// delete and the provider test), model configurations (with the model test) and the user's AI settings.
import {
  ERROR_ENTITY_INVALID_REQUEST,
  entityToUpdateResponse,
  failure,
  makeErrors,
  objectToUpdateResponse,
} from '../../../shared/errors.js';
import type { DeletionRequest } from '../../../shared/model/entities.js';
import {
  getLLMSecretValue,
  listLLMSecretPaths,
  withLLMSecretValue,
  withoutAddressCredentials,
} from '../../../shared/model/llmSecrets.js';
import type { ConnectionTestResult, UserAIAssistanceSettings } from '../../../shared/model/llmProviders.js';
import { logger } from '../../app/logger.js';
import { getIntegrationManager, type IntegrationOptions } from '../integrations/integrationManagers.js';
import { PROVIDER_ADDRESS_FIELDS, refusedProviderAddress } from './llmEndpointSettings.js';
import { errorMessageOf } from './redaction.js';
import { isProtectedValue } from './secretProtection.js';
import { loadUserLLMsConfigStore, startNewUserLLMsConfig, UserLLMsConfigStore } from './UserLLMsConfigStore.js';
import { isRecord } from '../../../shared/records.js';

type Fields = Record<string, unknown>;

const MODEL_SETTING_FIELDS = [
  'defaultModelConfigId',
  'environmentAgentModelConfigId',
  'assessmentConclusionsModelConfigId',
] as const;

export interface LLMConfigServicesOptions {
  loadStore?: () => Promise<UserLLMsConfigStore>;
  /** Starts a new configuration in place of a damaged file; the process's store's when left out. */
  startNew?: () => Promise<{ keptAs: string }>;
  integration?: IntegrationOptions;
}

/** Settings whose secret texts are trimmed: a header carries a key without the blanks a paste brings. */
function withTrimmedSecrets(config: Fields): Fields {
  let trimmed = config;
  for (const path of listLLMSecretPaths(config)) {
    const value = getLLMSecretValue(config, path);
    if (typeof value === 'string' && value !== value.trim()) trimmed = withLLMSecretValue(trimmed, path, value.trim());
  }
  return trimmed;
}

/** Saving settings whose address is not http(s) fails, before anything is written. */
function checkAddresses(record: unknown): void {
  const config = isRecord(record) ? record.apiClientConfig : undefined;
  const refused = refusedProviderAddress(config);
  if (refused) throw failure(refused, ERROR_ENTITY_INVALID_REQUEST);
}

function earlyFailure(label: string, error: unknown): ConnectionTestResult {
  const message = errorMessageOf(error) ?? String(error);
  logger.error(label, message);
  return { success: false, error: makeErrors(message) as ConnectionTestResult['error'] };
}

/** Nulls each picked model setting that names one of the ids; each change is its own merge. */
function clearModelSettings(store: UserLLMsConfigStore, ids: readonly string[]): void {
  const settings = store.getUserAIAssistanceSettings();
  for (const field of MODEL_SETTING_FIELDS) {
    const value = settings[field];
    if (typeof value === 'string' && ids.includes(value)) store.updateUserAIAssistanceSettings({ [field]: null });
  }
}

export function createLLMConfigServices(options: LLMConfigServicesOptions = {}) {
  const load = options.loadStore ?? loadUserLLMsConfigStore;

  /**
   * The settings under test: those of the request, with the secrets it leaves out filled from the stored provider
   * it names (so a saved provider can be tested from a window that never holds its key), and the options of its
   * integration manager (failures then name that stored provider). Stored secrets only go where they are stored
   * for: the kind and the addresses (`baseUrl`, `endpoint`) must be the stored ones, or the request is tested as it
   * came.
   */
  async function settingsUnderTest(
    apiClientType: string,
    apiClientConfig: Fields,
    providerConfigId?: string | null,
  ): Promise<{ config: Fields; integration: IntegrationOptions | undefined }> {
    const incoming = withTrimmedSecrets(isRecord(apiClientConfig) ? apiClientConfig : {});
    const asSent = { config: incoming, integration: options.integration };
    if (!providerConfigId) return asSent;
    const store = await load();
    const stored = store.getSealedProviderConfig(providerConfigId);
    if (!stored) store.checkUserLLMProviderConfigsExist([providerConfigId]);
    const storedConfig = isRecord(stored?.apiClientConfig) ? stored.apiClientConfig : {};
    // The window holds an address without the user name and password the file may hold in it.
    const shown = (address: unknown) => (typeof address === 'string' ? withoutAddressCredentials(address) : address);
    const sameAddress = PROVIDER_ADDRESS_FIELDS.every(
      (field) => (shown(incoming[field]) ?? '') === (shown(storedConfig[field]) ?? ''),
    );
    if (stored?.apiClientType !== apiClientType || !sameAddress) {
      logger.warn(
        `Stored credentials of LLM provider "${String(stored?.name ?? '')}" not used: the test names another address`,
      );
      return asSent;
    }
    let merged = UserLLMsConfigStore.mergeSecrets(incoming, storedConfig);
    for (const path of listLLMSecretPaths(merged)) {
      const value = getLLMSecretValue(merged, path);
      if (isProtectedValue(value)) merged = withLLMSecretValue(merged, path, store.revealSecret(value));
    }
    const name = typeof stored?.name === 'string' && stored.name !== '' ? stored.name : undefined;
    return { config: merged, integration: { ...options.integration, ...(name ? { providerName: name } : {}) } };
  }

  const providers = {
    async getUserLLMProviderConfigById(id: string) {
      return (await load()).getUserLLMProviderConfigById(id);
    },
    async getUserProviderConfigs() {
      return { items: (await load()).getUserLLMProviderConfigs() };
    },
    async createUserProviderConfig(record: Fields) {
      checkAddresses(record);
      return (await load()).addUserLLMProviderConfig(record);
    },
    async updateUserProviderConfig(id: string, patch: Fields) {
      checkAddresses(patch);
      return entityToUpdateResponse((await load()).updateUserLLMProviderConfig(id, patch));
    },
    /** A new configuration in place of a damaged file, kept beside it: answers where it was kept. */
    async startNewConfiguration() {
      return (options.startNew ?? startNewUserLLMsConfig)();
    },
    async deleteUserProviderConfigs(request: DeletionRequest) {
      const store = await load();
      const ids = Array.isArray(request?.entitiesIds) ? request.entitiesIds : [];
      const modelIds: string[] = [];
      for (const id of ids) {
        if (!id) continue;
        for (const model of store.getUserLLMModelConfigsByProviderConfigId(id)) modelIds.push(model.id);
      }
      let deletedModelsConfigsIds: string[] = [];
      if (modelIds.length > 0) {
        deletedModelsConfigsIds = store.deleteUserLLMModelConfigs({ entitiesIds: modelIds }).deletedEntitiesIds;
        clearModelSettings(store, deletedModelsConfigsIds);
      }
      const { deletedEntitiesIds } = store.deleteUserLLMProviderConfigs({ entitiesIds: ids });
      return { deletedEntitiesIds, deletedModelsConfigsIds };
    },
    async testProviderApiConfig(
      apiClientType: string,
      apiClientConfig: Fields,
      providerConfigId?: string | null,
    ): Promise<ConnectionTestResult> {
      const refused = refusedProviderAddress(apiClientConfig);
      if (refused) return { success: false, error: makeErrors(refused) as ConnectionTestResult['error'] };
      let manager;
      try {
        const { config, integration } = await settingsUnderTest(apiClientType, apiClientConfig, providerConfigId);
        manager = await getIntegrationManager(apiClientType, config, integration);
      } catch (error) {
        return earlyFailure('Error checking provider config: ', error);
      }
      return manager.checkProviderConnection();
    },
  };

  const models = {
    async getUserLLMModelConfig(id: string) {
      return (await load()).getUserLLMModelConfigById(id);
    },
    async getUserLLMModelConfigs() {
      return { items: (await load()).getUserLLMModelConfigs() };
    },
    async getUserLLMModelConfigsByProviderConfigId(providerConfigId?: string | null) {
      return { items: (await load()).getUserLLMModelConfigsByProviderConfigId(providerConfigId) };
    },
    async createUserLLMModelConfig(record: Fields) {
      return (await load()).addUserLLMModelConfig(record);
    },
    async updateUserLLMModelConfig(id: string, patch: Fields) {
      return entityToUpdateResponse((await load()).updateUserLLMModelConfig(id, patch));
    },
    async deleteUserLLMModelConfigs(request: DeletionRequest) {
      const store = await load();
      const ids = (Array.isArray(request?.entitiesIds) ? request.entitiesIds : []).filter(
        (id): id is string => typeof id === 'string',
      );
      clearModelSettings(store, ids);
      return store.deleteUserLLMModelConfigs(request);
    },
    async testModelConnection(
      apiClientType: string,
      apiClientConfig: Fields,
      modelSettings: Fields,
      providerConfigId?: string | null,
      timeoutMs?: number,
    ): Promise<ConnectionTestResult> {
      const refused = refusedProviderAddress(apiClientConfig);
      if (refused) return { success: false, error: makeErrors(refused) as ConnectionTestResult['error'] };
      let manager;
      try {
        const { config, integration } = await settingsUnderTest(apiClientType, apiClientConfig, providerConfigId);
        manager = await getIntegrationManager(apiClientType, config, integration);
      } catch (error) {
        return earlyFailure('Error checking model connection: ', error);
      }
      return manager.checkModelConnection(isRecord(modelSettings) ? modelSettings : {}, timeoutMs);
    },
  };

  const settings = {
    async getUserAIAssistanceSettings(): Promise<UserAIAssistanceSettings> {
      return (await load()).getUserAIAssistanceSettings();
    },
    async updateUserAIAssistanceSettings(patch: Fields) {
      const merged = (await load()).updateUserAIAssistanceSettings(patch);
      return objectToUpdateResponse(merged);
    },
  };

  return { providers, models, settings };
}

export type LLMConfigServices = ReturnType<typeof createLLMConfigServices>;
