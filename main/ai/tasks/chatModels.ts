// Where the tasks get their chat model. In the back end a model comes from the user's configuration for the
// task's usage; a task worker never opens that configuration (nor the credentials behind it): the back end
// resolves the selection and sends it with the job, and the worker builds its client from it.
import type { BaseChatModel } from '@langchain/core/language_models/chat_models';
import { getModelNameFromModelConfig, type LLMUsageType } from '../../../shared/model/llmProviders.js';
import { logger } from '../../app/logger.js';

export type { LLMUsageType } from '../../../shared/model/llmProviders.js';

/** Builds a client for the options given (here `temperature`), or nothing when no model can be built. */
export type ChatModelFactory = (options?: Record<string, unknown> | null) => BaseChatModel | undefined;

/** A provider configuration and a model's settings, credentials included: only passed from thread to thread. */
export interface ResolvedChatModel {
  apiClientType: string;
  apiClientConfig: Record<string, unknown>;
  modelSettings: Record<string, unknown>;
  /** The provider's name, as failures tell it. */
  providerName?: string;
}

export interface ChatModelSource {
  /** The factory for the usage, from the user's configuration. */
  getChatModel(usage?: LLMUsageType | null): Promise<ChatModelFactory>;
  /** The model of the usage, resolved in the back end; nothing when no model applies. */
  resolveChatModel(usage?: LLMUsageType | null): Promise<ResolvedChatModel | undefined>;
  /** A factory for one resolved model, with no access to the configuration store. */
  createChatModelFactory(model: ResolvedChatModel): Promise<ChatModelFactory>;
}

const NO_MODEL: ChatModelFactory = () => undefined;

const CACHED_MODELS = 8;

/**
 * Keeps the clients built for the last few models and options: a client holds its connections, so reusing it
 * spares a new connection per request. Keyed by the resolved model itself; the cache lives in memory only.
 */
export function cachingChatModelFactories(
  create: (model: ResolvedChatModel) => Promise<ChatModelFactory>,
): (model: ResolvedChatModel) => Promise<ChatModelFactory> {
  const clients = new Map<string, BaseChatModel | undefined>();
  const factories = new Map<string, Promise<ChatModelFactory>>();
  const remember = <V>(map: Map<string, V>, key: string, value: V) => {
    map.set(key, value);
    if (map.size > CACHED_MODELS) map.delete(map.keys().next().value as string);
    return value;
  };
  return async (model) => {
    const key = JSON.stringify([model.apiClientType, model.apiClientConfig, model.modelSettings]);
    let made = factories.get(key);
    if (!made) {
      made = remember(factories, key, create(model));
      made.catch(() => factories.delete(key));
    }
    const factory = await made;
    return (options) => {
      const clientKey = `${key}\u0000${JSON.stringify(options ?? {})}`;
      if (clients.has(clientKey)) return clients.get(clientKey);
      return remember(clients, clientKey, factory(options));
    };
  };
}

// The service and its client libraries load on first use, never at start-up.
const service = async () => (await import('../chatModels/ChatModelService.js')).chatModelService;

const configuredFactories = cachingChatModelFactories(async (model) =>
  (await service()).createChatModelFactoryForConfig(
    model.apiClientType,
    model.apiClientConfig,
    model.modelSettings,
    model.providerName,
  ),
);

/** The user's configuration, through the chat model service; read anew at each call, clients reused. */
export const configuredChatModels: ChatModelSource = {
  async getChatModel(usage) {
    const model = await configuredChatModels.resolveChatModel(usage);
    return model ? configuredFactories(model) : NO_MODEL;
  },
  async resolveChatModel(usage) {
    const selection = await (await service()).getChatModelConfig(usage);
    const provider = selection?.providerConfig;
    const model = selection?.modelConfig;
    if (!provider?.apiClientType || !provider.apiClientConfig || !model?.settings) return undefined;
    logger.info('Using LLM', provider.name, getModelNameFromModelConfig(model));
    return {
      apiClientType: provider.apiClientType,
      apiClientConfig: provider.apiClientConfig,
      modelSettings: model.settings as Record<string, unknown>,
      providerName: typeof provider.name === 'string' ? provider.name : undefined,
    };
  },
  createChatModelFactory: (model) => configuredFactories(model),
};

let source: ChatModelSource = configuredChatModels;

export function getChatModelSource(): ChatModelSource {
  return source;
}

/** Replaces where chat models come from (tests); nothing puts the configured source back. */
export function setChatModelSource(next: ChatModelSource | undefined): void {
  source = next ?? configuredChatModels;
}

/** A source answering one resolved model (or none) for every usage: a worker's job. */
export function resolvedChatModelSource(model: ResolvedChatModel | undefined): ChatModelSource {
  const base = source;
  return {
    resolveChatModel: async () => model,
    createChatModelFactory: (m) => base.createChatModelFactory(m),
    getChatModel: async () => (model ? base.createChatModelFactory(model) : NO_MODEL),
  };
}

/** The same as `resolvedChatModelSource`, under the name earlier callers use. */
export const fixedChatModelSource = resolvedChatModelSource;
