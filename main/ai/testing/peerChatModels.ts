// Chat models for tests: the real chat model service's OpenAI client, pointed at the scripted peer.
import { ChatModelService } from '../chatModels/ChatModelService.js';
import {
  cachingChatModelFactories,
  type ChatModelFactory,
  type ChatModelSource,
  type ResolvedChatModel,
} from '../tasks/chatModels.js';
import type { ScriptedLlmServer } from './scriptedLlmServer.js';

export function peerModel(peer: ScriptedLlmServer): ResolvedChatModel {
  return {
    apiClientType: 'OPENAI',
    apiClientConfig: { apiKey: 'sk-test', baseUrl: peer.baseUrl },
    modelSettings: { providerModelId: 'gpt-test' },
  };
}

/** A source that resolves every usage to the peer's model, or to no model at all. */
export function peerChatModels(peer: ScriptedLlmServer | undefined): ChatModelSource {
  const service = new ChatModelService({
    endpoints: () => ({
      vertexAiEndpoint: () => 'http://127.0.0.1:9',
      vertexAiTokenScope: 'scope',
    }),
  });
  // No client retries: a test scripts each answer it expects to be asked for.
  const create = cachingChatModelFactories(async (model: ResolvedChatModel): Promise<ChatModelFactory> => {
    const factory = await service.createChatModelFactoryForConfig(
      model.apiClientType,
      model.apiClientConfig,
      model.modelSettings,
    );
    return (options) => factory({ ...options, maxRetries: 0 });
  });
  return {
    resolveChatModel: async () => (peer ? peerModel(peer) : undefined),
    createChatModelFactory: create,
    getChatModel: async () => (peer ? create(peerModel(peer)) : () => undefined),
  };
}
