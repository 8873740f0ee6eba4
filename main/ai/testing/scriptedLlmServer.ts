// A scripted OpenAI-compatible peer on 127.0.0.1 for tests and benchmarks. It speaks the shapes our clients send:
// OpenAI chat completions (plain, SSE streaming, tool calls, json_schema answers), a minimal Responses API, the
// Azure OpenAI paths, the Mistral shapes (OpenAI-shaped model list and chat) and the Vertex AI location and
// generateContent routes. Each test scripts its answers (rules, then a queue, then a default) and reads back every
// request it received.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** Which of the peer's routes a request reached. */
export type ScriptedRoute =
  'models' | 'chat' | 'responses' | 'azure-models' | 'azure-chat' | 'vertex-location' | 'vertex-generate' | 'unknown';

export interface ScriptedToolCall {
  id?: string;
  name: string;
  /** Arguments as an object (sent as its JSON text) or as the raw text the model would write. */
  args: unknown;
}

/** One answer of the peer. Without error fields it answers a completion in the shape of the route. */
export interface ScriptedAnswer {
  /** Assistant text; for a json_schema request, an object is sent as its JSON text. */
  content?: string | Record<string, unknown> | unknown[];
  toolCalls?: ScriptedToolCall[];
  finishReason?: string;
  usage?: { promptTokens: number; completionTokens: number };
  /** Answer this HTTP status with an error body (`{error: {message, type, code}}` unless `errorBody` is given). */
  status?: number;
  errorMessage?: string;
  /** The whole error body: an object is sent as JSON, a string as it is. */
  errorBody?: unknown;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /**
   * With an error status: repeat the credential the request carried (its bearer token or "api-key" header, as
   * sent) in the error message, as gateways do ("Incorrect API key provided: …").
   */
  echoCredential?: boolean;
  /** Cut the connection after this many bytes of the answer's body (a stream or a body that never ends). */
  cutAfterBytes?: number;
  /** Never answer; the socket stays open until the client gives up or the peer closes. */
  hang?: boolean;
  /** Wait this long before the first byte. */
  delayMs?: number;
  /** Answer once this settles: a test holds the answer while it looks, then lets it go. */
  heldUntil?: Promise<unknown>;
  /** Streaming: wait this long between chunks (a slow stream). */
  chunkDelayMs?: number;
  /** Streaming: split the text into chunks of this many characters (8 by default). */
  chunkSize?: number;
  /** Extra response headers. */
  headers?: Record<string, string>;
}

/** The credential a request carried, as the client sent it. */
export function credentialOf(request: RecordedRequest): string | undefined {
  const bearer = /^Bearer (.*)$/s.exec(request.headers.authorization ?? '');
  return bearer?.[1] ?? request.headers['api-key'];
}

export interface RecordedRequest {
  /** Order of arrival, from 0. */
  index: number;
  method: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  route: ScriptedRoute;
  headers: Record<string, string>;
  /** Parsed JSON body, or the raw text when it is not JSON, or undefined without a body. */
  body: unknown;
  rawBody: string;
  model?: string;
  stream: boolean;
  /** Chat messages (OpenAI/Mistral `messages`, Responses `input`, Vertex `contents`), as sent. */
  messages: unknown[];
  tools: unknown[];
  /** `response_format` (or Responses `text.format`) when the request asked for one. */
  responseFormat?: unknown;
  /** The JSON schema of a json_schema request, when there is one. */
  schema?: unknown;
  /** `Date.now()` when the answer's last byte was handed to the socket (absent while unanswered). */
  answeredAt?: number;
}

export type ScriptedMatcher =
  | ((request: RecordedRequest) => boolean)
  | {
      route?: ScriptedRoute | ScriptedRoute[];
      model?: string;
      /** The text of the last message contains this. */
      lastMessageIncludes?: string;
      /** Any message contains this. */
      anyMessageIncludes?: string;
      hasTools?: boolean;
    };

export interface ScriptedRule {
  match: ScriptedMatcher;
  answer: ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer);
  /** Answer this many times, then the rule is spent. Unlimited without it. */
  times?: number;
}

export interface ScriptedLlmServerOptions {
  /** Model ids listed by the model routes. */
  models?: string[];
  /** Answer used when no rule matches and the queue is empty ("OK" by default). */
  defaultAnswer?: ScriptedAnswer;
  /** Port to listen on (0, any free one, by default). */
  port?: number;
}

const CHAT_ROUTES: ScriptedRoute[] = ['chat', 'azure-chat', 'responses', 'vertex-generate'];

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function routeOf(method: string, path: string): ScriptedRoute {
  if (method === 'GET' && /^\/(v1\/)?models\/?$/.test(path)) return 'models';
  if (method === 'POST' && /^\/(v1\/)?chat\/completions$/.test(path)) return 'chat';
  if (method === 'POST' && /^\/(v1\/)?responses$/.test(path)) return 'responses';
  if (method === 'GET' && /^\/openai(\/v1)?\/models\/?$/.test(path)) return 'azure-models';
  if (method === 'POST' && /^\/openai\/deployments\/[^/]+\/chat\/completions$/.test(path)) return 'azure-chat';
  if (method === 'POST' && /^\/openai\/v1\/chat\/completions$/.test(path)) return 'azure-chat';
  if (method === 'GET' && /^\/v1(beta1)?\/projects\/[^/]+\/locations\/[^/]+\/?$/.test(path)) return 'vertex-location';
  if (
    method === 'POST' &&
    /^\/v1(beta1)?\/projects\/[^/]+\/locations\/[^/]+\/publishers\/[^/]+\/models\/[^/:]+:/.test(path)
  )
    return 'vertex-generate';
  return 'unknown';
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Text of one message of any of the shapes we receive. */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  const record = asRecord(message);
  const content = record.content ?? record.parts;
  if (typeof content === 'string') return content;
  if (Array.isArray(content)) {
    return content
      .map((part) => {
        if (typeof part === 'string') return part;
        const p = asRecord(part);
        return typeof p.text === 'string' ? p.text : '';
      })
      .join('');
  }
  return '';
}

function describe(route: ScriptedRoute, body: unknown, path: string): Partial<RecordedRequest> {
  const b = asRecord(body);
  const out: Partial<RecordedRequest> = { messages: [], tools: [], stream: b.stream === true };
  if (typeof b.model === 'string') out.model = b.model;
  if (route === 'azure-chat') {
    const deployment = /^\/openai\/deployments\/([^/]+)\//.exec(path);
    if (deployment) out.model = decodeURIComponent(deployment[1]);
  }
  if (route === 'vertex-generate') {
    const match = /\/models\/([^/:]+):(\w+)/.exec(path);
    if (match) {
      out.model = decodeURIComponent(match[1]);
      out.stream = match[2] === 'streamGenerateContent';
    }
    out.messages = Array.isArray(b.contents) ? b.contents : [];
    if (b.systemInstruction !== undefined) out.messages = [b.systemInstruction, ...out.messages];
    out.tools = Array.isArray(b.tools) ? b.tools : [];
    return out;
  }
  if (Array.isArray(b.messages)) out.messages = b.messages;
  else if (Array.isArray(b.input)) out.messages = b.input;
  else if (typeof b.input === 'string') out.messages = [{ role: 'user', content: b.input }];
  if (Array.isArray(b.tools)) out.tools = b.tools;
  const format = b.response_format ?? asRecord(b.text).format;
  if (format !== undefined) {
    out.responseFormat = format;
    const f = asRecord(format);
    const schema = asRecord(f.json_schema).schema ?? f.schema;
    if (schema !== undefined) out.schema = schema;
  }
  return out;
}

function matches(matcher: ScriptedMatcher, request: RecordedRequest): boolean {
  if (typeof matcher === 'function') return matcher(request);
  if (matcher.route !== undefined) {
    const routes = Array.isArray(matcher.route) ? matcher.route : [matcher.route];
    if (!routes.includes(request.route)) return false;
  }
  if (matcher.model !== undefined && request.model !== matcher.model) return false;
  if (matcher.hasTools !== undefined && matcher.hasTools !== request.tools.length > 0) return false;
  if (matcher.lastMessageIncludes !== undefined) {
    const last = request.messages[request.messages.length - 1];
    if (!messageText(last).includes(matcher.lastMessageIncludes)) return false;
  }
  if (matcher.anyMessageIncludes !== undefined) {
    const needle = matcher.anyMessageIncludes;
    if (!request.messages.some((m) => messageText(m).includes(needle))) return false;
  }
  return true;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function contentText(answer: ScriptedAnswer): string {
  if (answer.content === undefined) return answer.toolCalls?.length ? '' : 'OK';
  return typeof answer.content === 'string' ? answer.content : JSON.stringify(answer.content);
}

function argsText(args: unknown): string {
  return typeof args === 'string' ? args : JSON.stringify(args ?? {});
}

function chunksOf(text: string, size: number): string[] {
  if (text === '') return [];
  const out: string[] = [];
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
  return out;
}

export class ScriptedLlmServer {
  /** Every request received, in order. */
  readonly requests: RecordedRequest[] = [];
  private readonly rules: ScriptedRule[] = [];
  private readonly queue: ScriptedAnswer[] = [];
  private defaultAnswer: ScriptedAnswer;
  private models: string[];
  private readonly sockets = new Set<Socket>();
  private readonly waiters: { count: number; resolve: () => void }[] = [];
  private server: Server | undefined;
  private port = 0;
  private ids = 0;

  private constructor(options: ScriptedLlmServerOptions) {
    this.models = options.models ?? ['gpt-test', 'gpt-test-mini'];
    this.defaultAnswer = options.defaultAnswer ?? { content: 'OK' };
  }

  static async start(options: ScriptedLlmServerOptions = {}): Promise<ScriptedLlmServer> {
    const peer = new ScriptedLlmServer(options);
    await peer.listen(options.port ?? 0);
    return peer;
  }

  /** `http://127.0.0.1:PORT`, the origin (Azure endpoint, Vertex endpoint base). */
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** `http://127.0.0.1:PORT/v1`, the base URL of an OpenAI-compatible client. */
  get baseUrl(): string {
    return `${this.url}/v1`;
  }

  /** Add a rule; rules are tried in the order they were added, before the queue. */
  addRule(rule: ScriptedRule): this {
    this.rules.push({ ...rule });
    return this;
  }

  /** Answer these, one per chat request no rule took, in order. */
  enqueue(...answers: ScriptedAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  setDefaultAnswer(answer: ScriptedAnswer): this {
    this.defaultAnswer = answer;
    return this;
  }

  setModels(models: string[]): this {
    this.models = [...models];
    return this;
  }

  /** Forget rules, queue and recorded requests; the default answer goes back to "OK". */
  reset(): void {
    this.rules.length = 0;
    this.queue.length = 0;
    this.requests.length = 0;
    this.defaultAnswer = { content: 'OK' };
  }

  /** Recorded requests of one route. */
  requestsTo(route: ScriptedRoute): RecordedRequest[] {
    return this.requests.filter((r) => r.route === route);
  }

  get lastRequest(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  /** Resolves once at least `count` requests have been received. */
  waitForRequests(count: number): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  /** Stop listening and drop every open connection (hanging ones included). */
  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private listen(port: number): Promise<void> {
    const server = createServer((req, res) => {
      void this.handle(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ error: { message: 'scripted peer failure', type: 'server_error' } }));
      });
    });
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        this.port = (server.address() as AddressInfo).port;
        resolve();
      });
    });
  }

  private async readBody(req: IncomingMessage): Promise<string> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks).toString('utf8');
  }

  private record(req: IncomingMessage, rawBody: string): RecordedRequest {
    // Clients that join an endpoint ending in "/" with a path starting with "/" send "//"; servers fold them.
    const url = new URL((req.url ?? '/').replace(/^\/+/, '/'), 'http://127.0.0.1');
    url.pathname = url.pathname.replace(/\/{2,}/g, '/');
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const route = routeOf(method, path);
    let body: unknown = undefined;
    if (rawBody !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }
    const request: RecordedRequest = {
      index: this.requests.length,
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      route,
      headers: headerRecord(req),
      body,
      rawBody,
      stream: false,
      messages: [],
      tools: [],
      ...describe(route, body, path),
    };
    if (route === 'vertex-generate' && request.query.alt === 'sse') request.stream = true;
    this.requests.push(request);
    for (let i = this.waiters.length - 1; i >= 0; i--) {
      if (this.requests.length >= this.waiters[i].count) {
        this.waiters[i].resolve();
        this.waiters.splice(i, 1);
      }
    }
    return request;
  }

  private pick(request: RecordedRequest): ScriptedAnswer {
    for (let i = 0; i < this.rules.length; i++) {
      const rule = this.rules[i];
      if (!matches(rule.match, request)) continue;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.rules.splice(i, 1);
      }
      return typeof rule.answer === 'function' ? rule.answer(request) : rule.answer;
    }
    if (CHAT_ROUTES.includes(request.route) && this.queue.length > 0) return this.queue.shift() as ScriptedAnswer;
    if (CHAT_ROUTES.includes(request.route)) return this.defaultAnswer;
    return {};
  }

  private nextId(prefix: string): string {
    this.ids += 1;
    return `${prefix}-${this.ids}`;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawBody = await this.readBody(req);
    const request = this.record(req, rawBody);
    res.once('finish', () => {
      request.answeredAt = Date.now();
    });
    const answer = this.pick(request);
    if (answer.hang) return; // The socket stays open; close() or the client ends it.
    if (answer.delayMs) await sleep(answer.delayMs);
    if (answer.heldUntil) await answer.heldUntil.catch(() => undefined);
    const headers = { ...answer.headers };
    if (answer.cutAfterBytes !== undefined) this.cutAfter(res, answer.cutAfterBytes);
    if (answer.status !== undefined && answer.status >= 400) {
      const echoed = answer.echoCredential ? `Incorrect API key provided: ${credentialOf(request) ?? ''}` : undefined;
      const body =
        answer.errorBody !== undefined
          ? answer.errorBody
          : {
              error: {
                message: echoed ?? answer.errorMessage ?? `Scripted error ${answer.status}`,
                type: answer.status === 401 ? 'invalid_request_error' : 'server_error',
                code: answer.status === 401 ? 'invalid_api_key' : null,
                ...(request.route.startsWith('vertex') ? { status: 'ERROR', code: answer.status } : {}),
              },
            };
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(answer.status, { 'content-type': 'application/json', ...headers });
      res.end(text);
      return;
    }
    if (answer.malformed) {
      res.writeHead(200, { 'content-type': 'application/json', ...headers });
      res.end('{"id": "broken", "choices": [');
      return;
    }
    switch (request.route) {
      case 'models':
      case 'azure-models':
        return this.json(res, 200, this.modelList(), headers);
      case 'vertex-location': {
        const [, , project, , location] = request.path.replace(/^\/+/, '').split('/');
        return this.json(
          res,
          200,
          { name: `projects/${project}/locations/${location}`, locationId: location, displayName: location },
          headers,
        );
      }
      case 'chat':
      case 'azure-chat':
        return request.stream
          ? this.chatStream(res, request, answer, headers)
          : this.json(res, 200, this.chatBody(request, answer), headers);
      case 'responses':
        return request.stream
          ? this.responsesStream(res, request, answer, headers)
          : this.json(res, 200, this.responsesBody(request, answer), headers);
      case 'vertex-generate':
        return request.stream
          ? this.vertexStream(res, answer, headers)
          : this.json(res, 200, this.vertexBody(answer), headers);
      default:
        return this.json(
          res,
          404,
          { error: { message: `No route for ${request.method} ${request.path}`, type: 'not_found' } },
          headers,
        );
    }
  }

  /** Lets `bytes` of the body through, then destroys the connection: the client sees its answer cut. */
  private cutAfter(res: ServerResponse, bytes: number): void {
    let left = bytes;
    const write = res.write.bind(res) as (chunk: unknown, ...rest: unknown[]) => boolean;
    const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
    const cut = () => res.socket?.destroy();
    const pass = (chunk: unknown): boolean => {
      if (left <= 0) return false;
      const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
      const kept = buffer.subarray(0, left);
      left -= kept.length;
      write(kept);
      if (left <= 0) setImmediate(cut);
      return true;
    };
    res.write = ((chunk: unknown) => pass(chunk)) as typeof res.write;
    res.end = ((chunk?: unknown) => {
      if (chunk !== undefined && typeof chunk !== 'function') pass(chunk);
      if (left > 0) return end();
      return res;
    }) as typeof res.end;
  }

  private json(res: ServerResponse, status: number, body: unknown, headers: Record<string, string>): void {
    res.writeHead(status, { 'content-type': 'application/json', ...headers });
    res.end(JSON.stringify(body));
  }

  private modelList(): unknown {
    const created = 1_700_000_000;
    return {
      object: 'list',
      data: this.models.map((id) => ({
        id,
        object: 'model',
        created,
        owned_by: 'scripted',
        type: 'base',
        capabilities: {
          completion_chat: true,
          function_calling: true,
          completion_fim: false,
          fine_tuning: false,
          vision: false,
        },
      })),
    };
  }

  private usage(answer: ScriptedAnswer): { prompt_tokens: number; completion_tokens: number; total_tokens: number } {
    const prompt = answer.usage?.promptTokens ?? 10;
    const completion = answer.usage?.completionTokens ?? 5;
    return { prompt_tokens: prompt, completion_tokens: completion, total_tokens: prompt + completion };
  }

  private toolCalls(
    answer: ScriptedAnswer,
  ): { id: string; type: 'function'; function: { name: string; arguments: string } }[] {
    return (answer.toolCalls ?? []).map((call) => ({
      id: call.id ?? this.nextId('call'),
      type: 'function' as const,
      function: { name: call.name, arguments: argsText(call.args) },
    }));
  }

  private chatBody(request: RecordedRequest, answer: ScriptedAnswer): unknown {
    const toolCalls = this.toolCalls(answer);
    return {
      id: this.nextId('chatcmpl'),
      object: 'chat.completion',
      created: Math.floor(Date.now() / 1000),
      model: request.model ?? 'scripted',
      choices: [
        {
          index: 0,
          message: {
            role: 'assistant',
            content: toolCalls.length && answer.content === undefined ? null : contentText(answer),
            ...(toolCalls.length ? { tool_calls: toolCalls } : {}),
          },
          finish_reason: answer.finishReason ?? (toolCalls.length ? 'tool_calls' : 'stop'),
        },
      ],
      usage: this.usage(answer),
    };
  }

  private async sse(
    res: ServerResponse,
    events: unknown[],
    answer: ScriptedAnswer,
    headers: Record<string, string>,
    done: boolean,
  ): Promise<void> {
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      ...headers,
    });
    for (let i = 0; i < events.length; i++) {
      if (i > 0 && answer.chunkDelayMs) await sleep(answer.chunkDelayMs);
      if (res.destroyed) return;
      const event = events[i];
      if (event !== null && typeof event === 'object' && 'event' in event && 'data' in event) {
        const e = event as { event: string; data: unknown };
        res.write(`event: ${e.event}\ndata: ${JSON.stringify(e.data)}\n\n`);
      } else {
        res.write(`data: ${JSON.stringify(event)}\n\n`);
      }
    }
    if (done) res.write('data: [DONE]\n\n');
    res.end();
  }

  private chatStream(
    res: ServerResponse,
    request: RecordedRequest,
    answer: ScriptedAnswer,
    headers: Record<string, string>,
  ): Promise<void> {
    const id = this.nextId('chatcmpl');
    const created = Math.floor(Date.now() / 1000);
    const model = request.model ?? 'scripted';
    const base = { id, object: 'chat.completion.chunk', created, model };
    const events: unknown[] = [
      { ...base, choices: [{ index: 0, delta: { role: 'assistant', content: '' }, finish_reason: null }] },
    ];
    for (const piece of chunksOf(contentText(answer), answer.chunkSize ?? 8)) {
      events.push({ ...base, choices: [{ index: 0, delta: { content: piece }, finish_reason: null }] });
    }
    this.toolCalls(answer).forEach((call, index) => {
      events.push({
        ...base,
        choices: [
          {
            index: 0,
            delta: {
              tool_calls: [
                {
                  index,
                  id: call.id,
                  type: 'function',
                  function: { name: call.function.name, arguments: call.function.arguments },
                },
              ],
            },
            finish_reason: null,
          },
        ],
      });
    });
    const finish = answer.finishReason ?? (answer.toolCalls?.length ? 'tool_calls' : 'stop');
    events.push({ ...base, choices: [{ index: 0, delta: {}, finish_reason: finish }] });
    const options = asRecord(asRecord(request.body).stream_options);
    if (options.include_usage === true) events.push({ ...base, choices: [], usage: this.usage(answer) });
    return this.sse(res, events, answer, headers, true);
  }

  private responsesOutput(answer: ScriptedAnswer): unknown[] {
    const output: unknown[] = [];
    const text = contentText(answer);
    if (text !== '' || !answer.toolCalls?.length) {
      output.push({
        type: 'message',
        id: this.nextId('msg'),
        status: 'completed',
        role: 'assistant',
        content: [{ type: 'output_text', text, annotations: [] }],
      });
    }
    for (const call of this.toolCalls(answer)) {
      output.push({
        type: 'function_call',
        id: this.nextId('fc'),
        call_id: call.id,
        name: call.function.name,
        arguments: call.function.arguments,
        status: 'completed',
      });
    }
    return output;
  }

  private responsesBody(request: RecordedRequest, answer: ScriptedAnswer): Record<string, unknown> {
    const usage = this.usage(answer);
    return {
      id: this.nextId('resp'),
      object: 'response',
      created_at: Math.floor(Date.now() / 1000),
      model: request.model ?? 'scripted',
      status: 'completed',
      output: this.responsesOutput(answer),
      usage: {
        input_tokens: usage.prompt_tokens,
        output_tokens: usage.completion_tokens,
        total_tokens: usage.total_tokens,
        input_tokens_details: { cached_tokens: 0 },
        output_tokens_details: { reasoning_tokens: 0 },
      },
    };
  }

  private responsesStream(
    res: ServerResponse,
    request: RecordedRequest,
    answer: ScriptedAnswer,
    headers: Record<string, string>,
  ): Promise<void> {
    const response = this.responsesBody(request, answer);
    const events: unknown[] = [
      {
        event: 'response.created',
        data: { type: 'response.created', response: { ...response, status: 'in_progress', output: [] } },
      },
    ];
    const itemId = this.nextId('msg');
    for (const piece of chunksOf(contentText(answer), answer.chunkSize ?? 8)) {
      events.push({
        event: 'response.output_text.delta',
        data: { type: 'response.output_text.delta', item_id: itemId, output_index: 0, content_index: 0, delta: piece },
      });
    }
    events.push({ event: 'response.completed', data: { type: 'response.completed', response } });
    return this.sse(res, events, answer, headers, false);
  }

  private vertexBody(answer: ScriptedAnswer): unknown {
    const usage = this.usage(answer);
    const parts: unknown[] = [];
    const text = contentText(answer);
    if (text !== '') parts.push({ text });
    for (const call of answer.toolCalls ?? []) {
      parts.push({
        functionCall: { name: call.name, args: typeof call.args === 'string' ? JSON.parse(call.args) : call.args },
      });
    }
    return {
      candidates: [{ content: { role: 'model', parts }, finishReason: answer.finishReason ?? 'STOP', index: 0 }],
      usageMetadata: {
        promptTokenCount: usage.prompt_tokens,
        candidatesTokenCount: usage.completion_tokens,
        totalTokenCount: usage.total_tokens,
      },
    };
  }

  private async vertexStream(
    res: ServerResponse,
    answer: ScriptedAnswer,
    headers: Record<string, string>,
  ): Promise<void> {
    const pieces = chunksOf(contentText(answer), answer.chunkSize ?? 8);
    const events: unknown[] = pieces.map((text, i) => ({
      candidates: [
        {
          content: { role: 'model', parts: [{ text }] },
          index: 0,
          ...(i === pieces.length - 1 ? { finishReason: answer.finishReason ?? 'STOP' } : {}),
        },
      ],
    }));
    if (events.length === 0) events.push(this.vertexBody(answer));
    return this.sse(res, events, answer, headers, false);
  }
}
