// The chat model of every language-model call: the model configuration that applies to a usage, its provider's
// configuration, and a factory of clients of the provider's kind. The client libraries are loaded on first use,
// never at start-up.
import type { BaseChatModel } from '@langchain/core/language_models/chat_models';
import {
  getModelNameFromModelConfig,
  getReasoningEffortOrDefault,
  LLM_PROVIDER_IDS,
  LLM_USAGE_TYPES,
  type LLMModelConfig,
  type LLMUsageType,
  type UserLLMProviderConfig,
} from '../../../shared/model/llmProviders.js';
import { logger } from '../../app/logger.js';
import {
  getLLMEndpointSettings,
  refusedProviderAddress,
  VERTEX_LOCATION_PATTERN,
  type LLMEndpointSettings,
} from '../llmConfig/llmEndpointSettings.js';
import { loadUserLLMsConfigStore, type UserLLMsConfigStore } from '../llmConfig/UserLLMsConfigStore.js';
import { errorMessageOf, redact, safeEndpointForLog, secretTextsOf } from '../llmConfig/redaction.js';
import { providerLabelOf, rememberProviderTarget } from '../providerCalls/providerFailures.js';
import { isRecord } from '../../../shared/records.js';

/** Options a caller hands the factory: `temperature`, `streaming` and any other client field. */
export type ChatModelOptions = Record<string, unknown>;

/** Builds a chat-model client, or nothing when no model can be built. */
export type ChatModelFactory = (options?: ChatModelOptions | null) => BaseChatModel | undefined;

export interface ChatModelSelection {
  modelConfig?: LLMModelConfig;
  providerConfig?: UserLLMProviderConfig;
}

export const PROVIDER_CONFIGURATION_REQUIRED = 'Provider configuration is required';
export const VERTEX_THINKING_BUDGET = 8000;

type Settings = Record<string, unknown>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A credential as a header carries it: a blank typed around a pasted key is not part of it. */
function credential(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The client fields that bound a call (time-out, retries and their rule): given to every kind, Azure included. */
const BOUND_OPTIONS = ['timeout', 'maxRetries', 'onFailedAttempt'] as const;

/** The origin of an Azure endpoint (scheme, host, port); the endpoint as typed when it does not parse. */
export function azureEndpointOrigin(endpoint: unknown): string {
  const typed = typeof endpoint === 'string' ? endpoint : '';
  try {
    return new URL(typed).origin;
  } catch (error) {
    logger.error('Error parsing endpoint', safeEndpointForLog(typed), errorMessageOf(error));
    return typed;
  }
}

/** The LLM client modules of a kind, loaded once on first use. */
const clientModules = {
  openai: () => import('@langchain/openai'),
  mistral: () => import('@langchain/mistralai'),
  vertex: () => import('@langchain/google-vertexai'),
};
type OpenAIModule = Awaited<ReturnType<typeof clientModules.openai>>;
type MistralModule = Awaited<ReturnType<typeof clientModules.mistral>>;
type VertexModule = Awaited<ReturnType<typeof clientModules.vertex>>;

interface LoadedModules {
  openai?: OpenAIModule;
  mistral?: MistralModule;
  vertex?: VertexModule;
}

async function loadModulesFor(apiClientType: unknown): Promise<LoadedModules> {
  switch (apiClientType) {
    case LLM_PROVIDER_IDS.OPENAI:
    case LLM_PROVIDER_IDS.AZURE_OPENAI:
      return { openai: await clientModules.openai() };
    case LLM_PROVIDER_IDS.MISTRAL:
      return { mistral: await clientModules.mistral() };
    case LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI:
      return { vertex: await clientModules.vertex() };
    default:
      return {};
  }
}

function buildClient(
  modules: LoadedModules,
  apiClientType: string,
  config: Settings,
  settings: Settings,
  options: ChatModelOptions,
  endpoints: LLMEndpointSettings,
): BaseChatModel | undefined {
  const model = text(settings.providerModelId);
  switch (apiClientType) {
    case LLM_PROVIDER_IDS.OPENAI: {
      // OpenAI models refuse a temperature with reasoning: none is ever sent.
      const { temperature: _temperature, ...rest } = options;
      const baseURL = text(config.baseUrl) ?? endpoints.openAiBaseUrl;
      return new (modules.openai as OpenAIModule).ChatOpenAI({
        apiKey: credential(config.apiKey),
        configuration: { ...(baseURL ? { baseURL } : {}), organization: text(config.organization) },
        model,
        ...(settings.enableThinking === true
          ? { reasoning: { effort: getReasoningEffortOrDefault(text(settings.reasoningEffort)) as 'low' } }
          : {}),
        useResponsesApi: settings.useResponsesApi === true,
        ...rest,
      });
    }
    case LLM_PROVIDER_IDS.MISTRAL:
      return new (modules.mistral as MistralModule).ChatMistralAI({
        apiKey: credential(config.apiKey),
        model,
        ...(endpoints.mistralServerUrl ? { serverURL: endpoints.mistralServerUrl } : {}),
        ...options,
      });
    case LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI: {
      const credentialsConfig = isRecord(config.credentialsConfig) ? config.credentialsConfig : {};
      const credentials = isRecord(credentialsConfig.credentials) ? credentialsConfig.credentials : undefined;
      const location = text(settings.location);
      if (location !== undefined && !VERTEX_LOCATION_PATTERN.test(location)) {
        throw new Error(`Invalid Vertex AI location: ${location}`);
      }
      const projectId = text(credentials?.project_id);
      return new (modules.vertex as VertexModule).ChatVertexAI({
        authOptions: { credentials: credentials, ...(projectId ? { projectId } : {}) },
        location,
        model,
        maxReasoningTokens: settings.enableThinking === false ? 0 : VERTEX_THINKING_BUDGET,
        ...options,
      });
    }
    case LLM_PROVIDER_IDS.AZURE_OPENAI:
      // The client joins the endpoint and "/openai/deployments/…" itself: it gets the origin without its "/".
      return new (modules.openai as OpenAIModule).AzureChatOpenAI({
        azureOpenAIEndpoint: azureEndpointOrigin(config.endpoint).replace(/\/+$/, ''),
        azureOpenAIApiKey: credential(config.apiKey),
        azureOpenAIApiDeploymentName: text(settings.deploymentName),
        azureOpenAIApiVersion: text(settings.apiVersion),
        ...Object.fromEntries(BOUND_OPTIONS.filter((key) => key in options).map((key) => [key, options[key]])),
      });
    default:
      return undefined;
  }
}

export interface ChatModelServiceOptions {
  loadStore?: () => Promise<UserLLMsConfigStore>;
  endpoints?: () => LLMEndpointSettings;
}

export class ChatModelService {
  private readonly loadStore: () => Promise<UserLLMsConfigStore>;
  private readonly endpoints: () => LLMEndpointSettings;

  constructor(options: ChatModelServiceOptions = {}) {
    this.loadStore = options.loadStore ?? loadUserLLMsConfigStore;
    this.endpoints = options.endpoints ?? getLLMEndpointSettings;
  }

  /** The model configuration of a usage and its provider's, read anew; nothing when no model id applies. */
  async getChatModelConfig(usageType?: LLMUsageType | null): Promise<ChatModelSelection | undefined> {
    const store = await this.loadStore();
    const settings = store.getUserAIAssistanceSettings();
    let id = text(settings.defaultModelConfigId);
    if (usageType === LLM_USAGE_TYPES.ENVIRONMENT_AGENT && text(settings.environmentAgentModelConfigId)) {
      id = text(settings.environmentAgentModelConfigId);
    } else if (
      usageType === LLM_USAGE_TYPES.ASSESSMENT_CONCLUSIONS &&
      text(settings.assessmentConclusionsModelConfigId)
    ) {
      id = text(settings.assessmentConclusionsModelConfigId);
    }
    if (!id) return undefined;
    const modelConfig = store.getUserLLMModelConfigById(id);
    const providerConfig = store.getUserLLMProviderConfigById(modelConfig?.providerConfigId);
    return { modelConfig, providerConfig };
  }

  /** A factory of the usage's chat model; one that builds nothing when no model is configured for it. */
  async getChatModel(usageType?: LLMUsageType | null): Promise<ChatModelFactory> {
    const selection = await this.getChatModelConfig(usageType);
    const { modelConfig, providerConfig } = selection ?? {};
    if (!modelConfig || !providerConfig) return () => undefined;
    logger.info('Using LLM', providerConfig.name, getModelNameFromModelConfig(modelConfig));
    return this.createChatModelFactoryForConfig(
      providerConfig.apiClientType,
      providerConfig.apiClientConfig,
      modelConfig.settings,
      providerConfig.name,
    );
  }

  /** Whether the default model names a model and a provider that exist; never fails. */
  async hasUsableDefaultModel(): Promise<boolean> {
    try {
      const selection = await this.getChatModelConfig(null);
      return Boolean(selection?.modelConfig && selection.providerConfig);
    } catch (error) {
      logger.warn('The LLM configuration cannot be read:', errorMessageOf(error));
      return false;
    }
  }

  /**
   * A factory for one provider configuration and one model's settings; its checks run when it is called. Each
   * client it builds is remembered with the provider's name (`providerName`, else the kind's label), the model's
   * label and the configuration's secrets, so that the failures of its calls are told and logged without them.
   */
  async createChatModelFactoryForConfig(
    apiClientType: string | null | undefined,
    apiClientConfig: Record<string, unknown> | null | undefined,
    modelSettings: Record<string, unknown> | null | undefined,
    providerName?: string,
  ): Promise<ChatModelFactory> {
    const modules = await loadModulesFor(apiClientType);
    const endpoints = this.endpoints();
    const secrets = secretTextsOf(apiClientConfig);
    return (options) => {
      if (!apiClientType || !isRecord(apiClientConfig) || !isRecord(modelSettings)) {
        throw new Error(PROVIDER_CONFIGURATION_REQUIRED);
      }
      // Credentials only ever go to an http(s) address.
      const refused = refusedProviderAddress(apiClientConfig);
      if (refused) throw new Error(refused);
      let client: BaseChatModel | undefined;
      try {
        client = buildClient(modules, apiClientType, apiClientConfig, modelSettings, options ?? {}, endpoints);
      } catch (error) {
        const message = redact(errorMessageOf(error) ?? '', secrets);
        logger.error('Error creating chat model:', message);
        // The client's error may hold the configuration: only its redacted message goes on.
        // eslint-disable-next-line preserve-caught-error -- a cause would carry the secrets out
        throw new Error(message || 'The chat model cannot be built from this configuration');
      }
      if (!client) return undefined;
      return rememberProviderTarget(client, {
        provider: text(providerName) ?? providerLabelOf(apiClientType, apiClientConfig),
        model: getModelNameFromModelConfig({ settings: modelSettings }) ?? undefined,
        secrets,
      });
    };
  }
}

export const chatModelService = new ChatModelService();
