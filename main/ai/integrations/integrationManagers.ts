// One integration manager per provider kind: the provider connection test (does the API answer with these
// credentials?) and the model connection test (does the model answer one short prompt?). A test never throws: it
// answers a ConnectionTestResult whose one error title the window shows. Every call a test makes is bounded in
// time and attempts; a provider's failure is titled by its meaning, in the window's language, and its own message
// goes to the log only, with the configuration's secrets blanked out.
import { makeErrors } from '../../../shared/errors.js';
import { getLLMSecretValue } from '../../../shared/model/llmSecrets.js';
import {
  getModelNameFromModelConfig,
  LLM_PROVIDER_IDS,
  type ConnectionTestResult,
} from '../../../shared/model/llmProviders.js';
import { logger } from '../../app/logger.js';
import { ChatModelService, chatModelService } from '../chatModels/ChatModelService.js';
import {
  getLLMEndpointSettings,
  VERTEX_LOCATION_PATTERN,
  type LLMEndpointSettings,
} from '../llmConfig/llmEndpointSettings.js';
import { errorMessageOf, redact, secretTextsOf } from '../llmConfig/redaction.js';
import { callWithinBounds, type BoundName } from '../providerCalls/boundedCall.js';
import { getLLMCallBounds, type LLMCallBounds } from '../providerCalls/callBounds.js';
import { ProviderCallError, providerLabelOf, type ProviderTarget } from '../providerCalls/providerFailures.js';
import { isRecord } from '../../../shared/records.js';

export const MODEL_TEST_PROMPT = "Répondre seulement par 'OK': Es-tu connecté?";
export const AZURE_MODELS_API_VERSION = '2023-05-15';
export const DEFAULT_VERTEX_LOCATION = 'us-central1';

type Config = Record<string, unknown>;

export interface IntegrationOptions {
  endpoints?: LLMEndpointSettings;
  chatModels?: ChatModelService;
  /** Time and retry bounds of the tests' calls; the process's when left out. */
  bounds?: LLMCallBounds;
  /** The name failures give the provider (a stored provider's); the kind's label and host when left out. */
  providerName?: string;
  /** The service-account token of a Vertex AI test; google-auth-library's when left out. */
  vertexAuthToken?: (credentials: Record<string, unknown>, scope: string) => Promise<string | null | undefined>;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A credential as a header carries it, without the blanks a paste may bring. */
function credential(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function failedTest(title: string): ConnectionTestResult {
  return { success: false, error: makeErrors(title) as ConnectionTestResult['error'] };
}

/** A plain text thrown by a client: the base title, a line break and the text. */
function titleWithText(base: string, error: unknown): string | undefined {
  return typeof error === 'string' ? `${base}\n${error}` : undefined;
}

export abstract class LLMApiIntegrationManager {
  protected readonly secrets: string[];
  protected readonly endpoints: LLMEndpointSettings;
  protected readonly chatModels: ChatModelService;
  protected readonly bounds: LLMCallBounds;

  constructor(
    protected readonly apiClientConfig: Config,
    protected readonly options: IntegrationOptions = {},
  ) {
    this.secrets = secretTextsOf(apiClientConfig);
    this.endpoints = options.endpoints ?? getLLMEndpointSettings();
    this.bounds = options.bounds ?? getLLMCallBounds();
    // Clients of the model test reach the same endpoints as the provider test.
    const endpoints = this.endpoints;
    this.chatModels =
      options.chatModels ??
      (options.endpoints ? new ChatModelService({ endpoints: () => endpoints }) : chatModelService);
  }

  abstract getApiType(): string;

  abstract checkProviderConnection(): Promise<ConnectionTestResult>;

  /** The provider under test as failures name it. */
  protected target(model?: string): ProviderTarget {
    const provider = this.options.providerName || providerLabelOf(this.getApiType(), this.apiClientConfig);
    return { provider, model, secrets: this.secrets };
  }

  /** The message of a failure, fit for a log line or a title. */
  protected clean(value: string): string {
    return redact(value, this.secrets);
  }

  protected fail(title: string): ConnectionTestResult {
    return failedTest(this.clean(title));
  }

  /** One call of a test, within its bound. */
  protected bounded<T>(bound: BoundName, label: string, attempt: (signal: AbortSignal) => Promise<T>, model?: string) {
    return callWithinBounds(this.target(model), bound, attempt, {
      bounds: this.bounds,
      listing: bound === 'listingMs',
      label,
    });
  }

  /**
   * The failed result of a test: a provider's failure by its text; anything else (a configuration the client
   * refuses before any call) by its own message, else (Azure and Mistral) the message of its `response`, else
   * `base`.
   */
  protected failure(error: unknown, base: string, logLabel: string, readResponse = false): ConnectionTestResult {
    if (error instanceof ProviderCallError) return failedTest(error.message);
    const message = this.clean(errorMessageOf(error) ?? '');
    logger.error(logLabel, message);
    const response = readResponse && isRecord(error) && isRecord(error.response) ? error.response : undefined;
    const inner = response && isRecord(response.error) ? text(response.error.message) : undefined;
    return this.fail(titleWithText(base, error) ?? (message || inner || base));
  }

  async checkModelConnection(modelSettings: Config, timeoutMs?: number): Promise<ConnectionTestResult> {
    const kind = this.getApiType();
    const label = getModelNameFromModelConfig({ settings: modelSettings }) ?? '';
    logger.info(`Testing model connection for type ${kind} with model ${label}`);
    const base = `Échec de la connexion au modèle ${label}`;
    try {
      const factory = await this.chatModels.createChatModelFactoryForConfig(
        kind,
        this.apiClientConfig,
        modelSettings,
        this.target().provider,
      );
      const bound = timeoutMs ?? this.bounds.modelTestMs;
      const model = factory({ temperature: 0, streaming: false, maxRetries: 0, timeout: bound });
      if (!model) throw new Error('No chat model can be built for this configuration');
      const answer = await callWithinBounds(
        this.target(label || undefined),
        'modelTestMs',
        (signal) => model.invoke([{ role: 'user', content: MODEL_TEST_PROMPT }], { signal }),
        { bounds: { ...this.bounds, modelTestMs: bound }, label: 'Model connection test' },
      );
      logger.info('Model connection test response: ', this.clean(JSON.stringify(answer?.content ?? null)));
      return { success: true };
    } catch (error) {
      if (error instanceof ProviderCallError) return failedTest(error.message);
      const message = this.clean(errorMessageOf(error) ?? '');
      logger.error('Error testing model connection: ', message);
      return this.fail(base + (message ? `: ${message}` : ''));
    }
  }
}

type OpenAIClient = InstanceType<Awaited<typeof import('openai')>['default']>;
type MistralClient = InstanceType<Awaited<typeof import('@mistralai/mistralai')>['Mistral']>;

export class LLMApiOpenAIIntegrationManager extends LLMApiIntegrationManager {
  constructor(
    apiClientConfig: Config,
    options: IntegrationOptions,
    private readonly client: OpenAIClient,
  ) {
    super(apiClientConfig, options);
  }

  static async create(apiClientConfig: Config, options: IntegrationOptions = {}) {
    const { default: OpenAI } = await import('openai');
    const endpoints = options.endpoints ?? getLLMEndpointSettings();
    const baseURL = text(apiClientConfig.baseUrl) ?? endpoints.openAiBaseUrl;
    const client = new OpenAI({
      apiKey: credential(apiClientConfig.apiKey),
      ...(baseURL ? { baseURL } : {}),
      organization: text(apiClientConfig.organization) ?? null,
      // The bounded call retries; the client never does on its own.
      maxRetries: 0,
      timeout: (options.bounds ?? getLLMCallBounds()).listingMs,
    });
    return new LLMApiOpenAIIntegrationManager(apiClientConfig, options, client);
  }

  getApiType(): string {
    return LLM_PROVIDER_IDS.OPENAI;
  }

  async getModels() {
    return this.bounded('listingMs', 'Testing OpenAI connection', (signal) => this.client.models.list({ signal }));
  }

  async checkProviderConnection(): Promise<ConnectionTestResult> {
    logger.info('Testing OpenAI Client Configuration');
    try {
      await this.getModels();
      return { success: true };
    } catch (error) {
      return this.failure(error, 'Failed to connect to OpenAI API', 'Error testing OpenAI connection: ');
    }
  }
}

export class LLMApiMistralIntegrationManager extends LLMApiIntegrationManager {
  constructor(
    apiClientConfig: Config,
    options: IntegrationOptions,
    private readonly client: MistralClient,
  ) {
    super(apiClientConfig, options);
  }

  static async create(apiClientConfig: Config, options: IntegrationOptions = {}) {
    const { Mistral } = await import('@mistralai/mistralai');
    const endpoints = options.endpoints ?? getLLMEndpointSettings();
    const client = new Mistral({
      apiKey: credential(apiClientConfig.apiKey),
      ...(endpoints.mistralServerUrl ? { serverURL: endpoints.mistralServerUrl } : {}),
    });
    return new LLMApiMistralIntegrationManager(apiClientConfig, options, client);
  }

  getApiType(): string {
    return LLM_PROVIDER_IDS.MISTRAL;
  }

  async getModels() {
    return this.bounded('listingMs', 'Testing Mistral connection', (signal) =>
      this.client.models.list({}, { retries: { strategy: 'none' }, fetchOptions: { signal } }),
    );
  }

  async checkProviderConnection(): Promise<ConnectionTestResult> {
    logger.info('Testing Mistral Client Configuration');
    try {
      await this.getModels();
      return { success: true };
    } catch (error) {
      return this.failure(error, 'Failed to connect to Mistral API', 'Error testing Mistral connection:', true);
    }
  }
}

export class LLMApiAzureOpenAIIntegrationManager extends LLMApiIntegrationManager {
  getApiType(): string {
    return LLM_PROVIDER_IDS.AZURE_OPENAI;
  }

  getDefaultApiVersion(): string {
    return AZURE_MODELS_API_VERSION;
  }

  /** The models of the resource, listed at the endpoint's origin followed by "/openai". */
  async getModels() {
    const { default: OpenAI } = await import('openai');
    const endpoint = new URL(text(this.apiClientConfig.endpoint) ?? '');
    const apiKey = credential(this.apiClientConfig.apiKey);
    const client = new OpenAI({
      apiKey,
      baseURL: `${endpoint.origin}/openai`,
      defaultQuery: { 'api-version': this.getDefaultApiVersion() },
      defaultHeaders: { 'api-key': apiKey },
      maxRetries: 0,
      timeout: this.bounds.listingMs,
    });
    return this.bounded('listingMs', 'Testing Azure OpenAI connection', (signal) => client.models.list({ signal }));
  }

  async checkProviderConnection(): Promise<ConnectionTestResult> {
    logger.info('Testing Azure OpenAI Client Configuration');
    try {
      await this.getModels();
      return { success: true };
    } catch (error) {
      const base = 'Failed to connect to Azure OpenAI API';
      return this.failure(error, base, 'Error testing Azure OpenAI connection: ', true);
    }
  }
}

/** A refused Vertex AI request, with the fields the failure reading looks at. */
class VertexRequestFailure extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly headers: Headers,
  ) {
    super(message);
    this.name = 'VertexRequestFailure';
  }
}

export class LLMApiVertexAIIntegrationManager extends LLMApiIntegrationManager {
  getApiType(): string {
    return LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI;
  }

  getLocation(): string {
    const credentialsConfig = isRecord(this.apiClientConfig.credentialsConfig)
      ? this.apiClientConfig.credentialsConfig
      : {};
    return text(credentialsConfig.location) ?? DEFAULT_VERTEX_LOCATION;
  }

  getCredentials(): Record<string, unknown> | undefined {
    const credentials = getLLMSecretValue(this.apiClientConfig, 'credentialsConfig.credentials');
    return isRecord(credentials) ? credentials : undefined;
  }

  getProjectId(): string | undefined {
    return text(this.getCredentials()?.project_id);
  }

  async getAuthToken(): Promise<{ token: string | null | undefined }> {
    const credentials = this.getCredentials();
    if (!credentials) throw new Error('No service-account credentials');
    const scope = this.endpoints.vertexAiTokenScope;
    if (this.options.vertexAuthToken) return { token: await this.options.vertexAuthToken(credentials, scope) };
    const { GoogleAuth } = await import('google-auth-library');
    const auth = new GoogleAuth({ credentials: credentials, scopes: [scope] });
    const token = await auth.getAccessToken();
    return { token };
  }

  /** The location resource's address; the location may only be a plain name, the project id is encoded. */
  private locationUrl(): string {
    const location = this.getLocation();
    if (!VERTEX_LOCATION_PATTERN.test(location)) throw new Error(`Invalid Vertex AI location: ${location}`);
    const projectId = this.getProjectId();
    if (!projectId) throw new Error('The service-account document names no project');
    const base = this.endpoints.vertexAiEndpoint(location).replace(/\/+$/, '');
    return `${base}/v1/projects/${encodeURIComponent(projectId)}/locations/${location}`;
  }

  /** One GET of the location (or below it), token included, within the listing bound; a refusal fails it. */
  private async request(path = ''): Promise<Response> {
    const url = this.locationUrl() + path;
    const { token } = await this.getAuthToken();
    if (!token) throw new Error('No access token for the service account');
    return this.bounded('listingMs', 'Testing Vertex AI connection', async (signal) => {
      const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` }, signal });
      if (!response.ok) {
        const message = await LLMApiVertexAIIntegrationManager.failureTitle(response);
        throw new VertexRequestFailure(message, response.status, response.headers);
      }
      return response;
    });
  }

  private static async failureTitle(response: Response): Promise<string> {
    const body = await response.text().catch(() => '');
    try {
      const parsed: unknown = JSON.parse(body);
      const message = isRecord(parsed) && isRecord(parsed.error) ? text(parsed.error.message) : undefined;
      if (message) return message;
    } catch {
      // not JSON: the status says it
    }
    return `API request failed with status ${response.status}`;
  }

  async getModels(): Promise<{ success: boolean; error?: string; models?: unknown[]; [key: string]: unknown }> {
    try {
      const response = await this.request('/models');
      return (await response.json()) as { success: boolean };
    } catch (error) {
      const message = error instanceof ProviderCallError ? error.message : this.clean(errorMessageOf(error) ?? '');
      if (!(error instanceof ProviderCallError)) logger.error('Error getting Vertex AI models: ', message);
      return { success: false, error: message, models: [] };
    }
  }

  async checkProviderConnection(): Promise<ConnectionTestResult> {
    logger.info('Testing Vertex AI Client Configuration');
    try {
      await this.request();
      return { success: true };
    } catch (error) {
      return this.failure(error, 'Failed to connect to Vertex AI API', 'Error testing Vertex AI connection: ');
    }
  }
}

/** A new manager of the kind, built on the configuration; fails for an unknown kind or a refused configuration. */
export async function getIntegrationManager(
  apiClientType: string,
  apiClientConfig: Config,
  options: IntegrationOptions = {},
): Promise<LLMApiIntegrationManager> {
  logger.debug('Getting integration manager for type: ' + apiClientType);
  const config = isRecord(apiClientConfig) ? apiClientConfig : {};
  switch (apiClientType) {
    case LLM_PROVIDER_IDS.OPENAI:
      return LLMApiOpenAIIntegrationManager.create(config, options);
    case LLM_PROVIDER_IDS.MISTRAL:
      return LLMApiMistralIntegrationManager.create(config, options);
    case LLM_PROVIDER_IDS.AZURE_OPENAI:
      return new LLMApiAzureOpenAIIntegrationManager(config, options);
    case LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI:
      return new LLMApiVertexAIIntegrationManager(config, options);
    default:
      throw new Error('No integration manager available for type: ' + apiClientType);
  }
}
