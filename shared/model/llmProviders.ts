// The language-model provider vocabulary shared by the back end's model factories and the window's forms.

import { freezeDeep } from './freeze.js';
import { makeI18nText } from './i18nText.js';
import type { ScaleOption } from './scales.js';

/** The code of a failure of a language-model provider's call (credentials, time-out, rate limit…). */
export const ERROR_LLM_PROVIDER = 'ERROR_LLM_PROVIDER';
/** The code of the failure every configuration request answers while the configuration file is damaged. */
export const ERROR_LLM_CONFIG_DAMAGED = 'ERROR_LLM_CONFIG_DAMAGED';

/** Provider identifiers, which also name the programming interface a provider configuration speaks. */
export const LLM_PROVIDER_IDS = Object.freeze({
  OPENAI: 'OPENAI',
  GOOGLE_VERTEX_AI: 'GOOGLE_VERTEX_AI',
  AZURE_OPENAI: 'AZURE_OPENAI',
  MISTRAL: 'MISTRAL',
} as const);

export type LLMProviderId = (typeof LLM_PROVIDER_IDS)[keyof typeof LLM_PROVIDER_IDS];

/** Kinds of provider configuration: made from a native provider, or the user's own endpoint. */
export const LLM_PROVIDER_INFO_TYPES = Object.freeze({
  NATIVE: 'NATIVE',
  CUSTOM: 'CUSTOM',
} as const);

/** Interfaces a custom provider may speak, the first being the one it starts with. */
export const CUSTOM_LLM_PROVIDER_API_CLIENT_TYPES: readonly LLMProviderId[] = Object.freeze([
  LLM_PROVIDER_IDS.OPENAI,
  LLM_PROVIDER_IDS.AZURE_OPENAI,
  LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI,
]);

/** Interfaces through which embeddings can be made. */
export const EMBEDDING_PROVIDER_TYPES: readonly LLMProviderId[] = Object.freeze([
  LLM_PROVIDER_IDS.OPENAI,
  LLM_PROVIDER_IDS.MISTRAL,
  LLM_PROVIDER_IDS.AZURE_OPENAI,
]);

export function isEmbeddingProviderType(apiClientType: string | null | undefined): boolean {
  return (EMBEDDING_PROVIDER_TYPES as readonly (string | null | undefined)[]).includes(apiClientType);
}

export interface LLMProvider {
  id: LLMProviderId;
  name: string;
  clientApiType: LLMProviderId;
  hidden?: boolean;
}

/** The native providers, in the order the provider picker shows them. */
export const LLM_PROVIDERS: LLMProvider[] = freezeDeep([
  { id: LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI, name: 'Google Vertex AI', clientApiType: LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI },
  { id: LLM_PROVIDER_IDS.AZURE_OPENAI, name: 'Azure OpenAI', clientApiType: LLM_PROVIDER_IDS.AZURE_OPENAI },
  { id: LLM_PROVIDER_IDS.MISTRAL, name: 'Mistral', clientApiType: LLM_PROVIDER_IDS.MISTRAL, hidden: false },
  { id: LLM_PROVIDER_IDS.OPENAI, name: 'OpenAI', clientApiType: LLM_PROVIDER_IDS.OPENAI },
]);

/** The native providers offered to the user: all those not marked hidden, in list order. */
export function getOfferedLLMProviders(): LLMProvider[] {
  return LLM_PROVIDERS.filter((provider) => provider.hidden !== true);
}

export const REASONING_EFFORT_OPTIONS: ScaleOption[] = freezeDeep([
  { value: 'low', label: makeI18nText({ en: 'Low', fr: 'Low' }) },
  { value: 'medium', label: makeI18nText({ en: 'Medium', fr: 'Medium' }) },
  { value: 'high', label: makeI18nText({ en: 'High', fr: 'High' }) },
]);

export const DEFAULT_REASONING_EFFORT = 'low';

/** The effort a configuration names, or the default when it names none. */
export function getReasoningEffortOrDefault(effort: string | null | undefined): string {
  return effort || DEFAULT_REASONING_EFFORT;
}

export interface LLMModelConfigSettings {
  providerModelId?: string;
  /** The Azure form names the deployment instead of the model. */
  deploymentName?: string;
  apiVersion?: string;
  useResponsesApi?: boolean;
  enableThinking?: boolean;
  reasoningEffort?: string;
  location?: string;
  [field: string]: unknown;
}

/** The name a model configuration is shown and logged under: its model id, else its deployment name. */
export function getModelNameFromModelConfig(
  modelConfig: { settings?: LLMModelConfigSettings | null } | null | undefined,
): string | undefined {
  const settings = modelConfig?.settings;
  return settings?.providerModelId || settings?.deploymentName || undefined;
}

/** A model configuration of the user's: the provider configuration it uses and the model's settings. */
export interface LLMModelConfig {
  id: string;
  providerConfigId?: string;
  settings?: LLMModelConfigSettings;
  [field: string]: unknown;
}

/**
 * The user's AI assistance settings: the model configurations used by default, by the environment assistant and
 * for syntheses (null or absent: the default).
 */
export interface UserAIAssistanceSettings {
  defaultModelConfigId: string | null;
  environmentAgentModelConfigId: string | null;
  assessmentConclusionsModelConfigId?: string | null;
  [field: string]: unknown;
}

/** A provider the user configured: how to reach its interface, and with which credentials. */
export interface UserLLMProviderConfig {
  id: string;
  name?: string;
  apiClientType?: LLMProviderId | string;
  providerInfo?: { type: 'NATIVE'; providerId: LLMProviderId } | { type: 'CUSTOM' };
  apiClientConfig?: Record<string, unknown>;
  creationDate?: string;
  lastModificationDate?: string;
  [field: string]: unknown;
}

/** The usage a chat model is asked for; none (null) for every other task. */
export const LLM_USAGE_TYPES = Object.freeze({
  ASSESSMENT_CONCLUSIONS: 'ASSESSMENT_CONCLUSIONS',
  ENVIRONMENT_AGENT: 'ENVIRONMENT_AGENT',
} as const);

export type LLMUsageType = (typeof LLM_USAGE_TYPES)[keyof typeof LLM_USAGE_TYPES];

/** The answer of a provider or model connection test: on failure, one error whose title the window shows. */
export interface ConnectionTestResult {
  success: boolean;
  error?: { errors: { title: string | undefined; code: string | undefined; details: unknown }[] };
}
