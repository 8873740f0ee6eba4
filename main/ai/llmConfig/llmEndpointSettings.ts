// Where the provider APIs are reached when a configuration does not say: these are settings, never taken from a
// user's file. Read from the environment at first use; tests hand their own.
import { translate } from '../../app/i18n.js';
import { logger } from '../../app/logger.js';

export interface LLMEndpointSettings {
  /** Base address of the OpenAI API (the client's own default when absent). */
  openAiBaseUrl?: string;
  /** Base address of the Mistral API (the client's own default when absent). */
  mistralServerUrl?: string;
  /** The regional Vertex AI endpoint of a location, as an origin ("https://host"). */
  vertexAiEndpoint(location: string): string;
  /** The OAuth scope that grants access to the whole cloud platform. */
  vertexAiTokenScope: string;
}

const CLOUD_PLATFORM_SCOPE = 'https://www.googleapis.com/auth/cloud-platform';

/** A location name that can only ever become a host label and a path piece. */
export const VERTEX_LOCATION_PATTERN = /^[a-z0-9-]+$/;

function httpUrl(value: string | undefined, name: string): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    if ((url.protocol === 'https:' || url.protocol === 'http:') && !url.username && !url.password) {
      return value.replace(/\/+$/, '');
    }
  } catch {
    // refused below
  }
  logger.warn(`Setting ${name} is not an http(s) address without credentials; ignored`);
  return undefined;
}

/**
 * Settings from the environment: ZOV_OPENAI_BASE_URL, ZOV_MISTRAL_BASE_URL and ZOV_VERTEX_AI_ENDPOINT (an origin
 * where "{location}" stands for the location, "https://{location}-aiplatform.googleapis.com" by default).
 */
export function llmEndpointSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): LLMEndpointSettings {
  const vertexTemplate =
    httpUrl(env.ZOV_VERTEX_AI_ENDPOINT, 'ZOV_VERTEX_AI_ENDPOINT') ?? 'https://{location}-aiplatform.googleapis.com';
  return {
    openAiBaseUrl: httpUrl(env.ZOV_OPENAI_BASE_URL, 'ZOV_OPENAI_BASE_URL'),
    mistralServerUrl: httpUrl(env.ZOV_MISTRAL_BASE_URL, 'ZOV_MISTRAL_BASE_URL'),
    vertexAiEndpoint: (location) => vertexTemplate.replaceAll('{location}', location),
    vertexAiTokenScope: CLOUD_PLATFORM_SCOPE,
  };
}

let current: LLMEndpointSettings | undefined;

export function getLLMEndpointSettings(): LLMEndpointSettings {
  current ??= llmEndpointSettingsFromEnv();
  return current;
}

/** The fields of a provider's settings that name where its requests go. */
export const PROVIDER_ADDRESS_FIELDS = ['baseUrl', 'endpoint'] as const;

/**
 * Why a provider's settings cannot be saved or tested: an address (`baseUrl`, `endpoint`) that is not an http or
 * https address, or one that holds a user name or password (a credential belongs in its own, protected field),
 * told in the window's language without the credential; nothing when every address given is a plain one.
 */
export function refusedProviderAddress(apiClientConfig: unknown): string | undefined {
  if (typeof apiClientConfig !== 'object' || apiClientConfig === null) return undefined;
  for (const field of PROVIDER_ADDRESS_FIELDS) {
    const address = (apiClientConfig as Record<string, unknown>)[field];
    if (address === undefined || address === null || address === '') continue;
    let url: URL | undefined;
    try {
      url = typeof address === 'string' ? new URL(address) : undefined;
    } catch {
      url = undefined;
    }
    if (url?.protocol !== 'http:' && url?.protocol !== 'https:') {
      return translate('config.errors.notHttp', 'llms', { address: String(address) });
    }
    if (url.username !== '' || url.password !== '') {
      url.username = '';
      url.password = '';
      return translate('config.errors.credentialsInAddress', 'llms', { address: url.href });
    }
  }
  return undefined;
}
