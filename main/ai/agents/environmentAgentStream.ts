// The environment assistant's end of a stream: one turn per user message. Each event of the run the window draws
// goes to it as one data chunk (what it draws of it only; the pieces of a model's text gathered, at most one chunk
// per 50 ms), then "end"; a failed run says so in one last chunk first, an aborted one says nothing. A turn is
// bounded in time (its model calls retry within the client's own bounded rule); a provider's failure is told by its
// meaning, in the window's language, and a turn whose time ran out while our own work went on is not told as the
// provider's; nothing sent or logged carries the configuration's secrets. The graph and its model clients are
// loaded at the first turn, never at start-up.
import type { EnvironmentWizardView } from '../../../shared/environment/index.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { getModelNameFromModelConfig } from '../../../shared/model/llmProviders.js';
import type { IpcStreamChunk } from '../../../shared/ipc/streamChunks.js';
import { translate } from '../../app/i18n.js';
import { logger } from '../../app/logger.js';
import { IpcStreamOperator, type MainStreamDuplex } from '../../shell/ipcStreams.js';
import { errorMessageOf, redact, secretTextsOf } from '../llmConfig/redaction.js';
import { untilAborted } from '../providerCalls/boundedCall.js';
import { getLLMCallBounds } from '../providerCalls/callBounds.js';
import {
  classifyProviderFailure,
  isProviderFailure,
  providerCallError,
  providerLabelOf,
  type ProviderTarget,
} from '../providerCalls/providerFailures.js';
import { getChatModelSource } from '../tasks/chatModels.js';
import { isProjectAIAssistanceEnabled } from '../tasks/LLMTask.js';
import { AssistantTurnWatch } from './assistantTurnWatch.js';

/** A model's streamed text is sent at most this often; its first piece at once. */
export const STREAMED_TEXT_INTERVAL_MS = 50;

interface OpenPayload {
  input?: string;
  threadId?: string;
  projectInfo?: ProjectInfo;
  currentEnvironmentWizardView?: EnvironmentWizardView | null;
}

/** The assistant's provider, as its failures name it, with the secrets to keep out of what is sent. */
async function assistantTarget(): Promise<ProviderTarget> {
  const model = await getChatModelSource().resolveChatModel('ENVIRONMENT_AGENT');
  return {
    provider: model?.providerName || providerLabelOf(model?.apiClientType, model?.apiClientConfig),
    model: getModelNameFromModelConfig({ settings: model?.modelSettings }) ?? undefined,
    secrets: secretTextsOf(model?.apiClientConfig),
  };
}

/** A copy of a plain value with every secret blanked out of its texts. */
export function redactDeep(value: unknown, secrets: readonly string[]): unknown {
  if (secrets.length === 0) return value;
  if (typeof value === 'string') return redact(value, secrets);
  if (Array.isArray(value)) return value.map((item) => redactDeep(item, secrets));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, redactDeep(item, secrets)]));
  }
  return value;
}

type PageEvent = Record<string, unknown>;

/** The text of a streamed chunk's content: a text, or the text parts of a list. */
function contentText(content: unknown): string {
  if (typeof content === 'string') return content;
  if (!Array.isArray(content)) return '';
  return content
    .map((part: unknown) =>
      typeof part === 'string'
        ? part
        : (part as { type?: unknown })?.type === 'text' && typeof (part as { text?: unknown }).text === 'string'
          ? (part as { text: string }).text
          : '',
    )
    .join('');
}

/**
 * Gathers the streamed pieces of a model's text: the first goes at once, those that follow within the interval go
 * together at its end; any other event sends what was gathered first, so the order stays. Pieces without text are
 * not sent (a reply of tool calls streams them by the thousand).
 */
export class StreamedTextBatch {
  private pending: { event: PageEvent; texts: string[] } | undefined;
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly send: (event: PageEvent) => void,
    private readonly intervalMs = STREAMED_TEXT_INTERVAL_MS,
  ) {}

  add(event: PageEvent): void {
    if (event.event !== 'on_chat_model_stream') {
      this.flush();
      this.send(event);
      return;
    }
    const text = contentText((event.data as { chunk?: { content?: unknown } } | undefined)?.chunk?.content);
    if (!text) return;
    if (this.pending && this.pending.event.run_id !== event.run_id) this.flush();
    if (this.pending) this.pending.texts.push(text);
    else this.pending = { event, texts: [text] };
    if (this.timer === undefined) {
      this.flush();
      this.timer = setTimeout(() => this.tick(), this.intervalMs);
    }
  }

  /** Sends what was gathered. */
  flush(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    this.send({ ...pending.event, data: { chunk: { content: pending.texts.join('') } } });
  }

  /** Drops what was gathered and the interval under way. */
  stop(): void {
    this.pending = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.timer = undefined;
    if (!this.pending) return;
    this.flush();
    this.timer = setTimeout(() => this.tick(), this.intervalMs);
  }
}

export class EnvironmentAgentStreamOperator extends IpcStreamOperator {
  private controller: AbortController | undefined;

  override onOpen(chunk: IpcStreamChunk): void {
    void this.handleMessage((chunk.payload ?? {}) as OpenPayload);
  }

  async handleMessage(payload: OpenPayload): Promise<void> {
    const bounds = getLLMCallBounds();
    let target: ProviderTarget | undefined;
    const deadline = new AbortController();
    let timer: NodeJS.Timeout | undefined;
    let iterator: AsyncIterator<unknown> | undefined;
    let turnStarted = Date.now();
    const watch = new AssistantTurnWatch();
    // Whether the provider was being waited for when the turn's time ran out.
    let providerKeptWaiting = false;
    let secrets: readonly string[] = [];
    const batch = new StreamedTextBatch((event) => this.sendData(redactDeep(event, secrets)));
    try {
      const projectInfo = payload.projectInfo;
      if (!projectInfo || !(await isProjectAIAssistanceEnabled(projectInfo))) return;
      const controller = new AbortController();
      this.controller = controller;
      target = await assistantTarget();
      secrets = target.secrets;
      const { getAgent, toPageEvent } = await import('./environmentAgent.js');
      // The turn's time runs from here: loading the graph's code at the first turn is not the provider's time.
      turnStarted = Date.now();
      timer = setTimeout(() => {
        providerKeptWaiting = watch.waitingForProvider;
        deadline.abort();
      }, bounds.assistantTurnMs);
      const signal = AbortSignal.any([controller.signal, deadline.signal]);
      const events = getAgent().streamEvents(
        { messages: [{ role: 'user', content: String(payload.input ?? '') }] },
        {
          version: 'v2',
          signal,
          configurable: {
            thread_id: String(payload.threadId ?? ''),
            projectInfo,
            currentEnvironmentWizardView: payload.currentEnvironmentWizardView ?? null,
            turnWatch: watch,
          },
        },
      );
      iterator = events[Symbol.asyncIterator]();
      for (;;) {
        // A stream that stops answering still ends at the turn's deadline.
        const next = await untilAborted(iterator.next(), signal);
        if (next.done || controller.signal.aborted) break;
        const shown = toPageEvent(next.value);
        if (shown) batch.add(shown);
      }
      if (!controller.signal.aborted) batch.flush();
    } catch (error) {
      if (this.controller?.signal.aborted) return;
      batch.flush();
      let message: string;
      if (deadline.signal.aborted && !providerKeptWaiting) {
        // Our own work (the prompt, the tools, reading the answer) outlasted the turn: the provider is not blamed.
        const seconds = Math.max(1, Math.round(bounds.assistantTurnMs / 1000));
        message = translate('assistant.turnStopped', 'llms', { seconds });
        logger.error('Environment assistant run failed: the turn ran out of time outside the provider’s answer');
      } else if (target && (deadline.signal.aborted || isProviderFailure(error))) {
        const ranOut = deadline.signal.aborted;
        const failure = classifyProviderFailure(error, ranOut);
        // Before the turn's own time runs out, a time-out is the model's client giving up after its attempts.
        const told = providerCallError(
          error,
          target,
          failure,
          bounds.assistantTurnMs,
          ranOut ? undefined : { ranMs: Date.now() - turnStarted, attemptMs: bounds.taskMs },
        );
        logger.error('Environment assistant run failed:', `${failure.kind}:`, told.detail);
        message = told.message;
      } else {
        message = redact(errorMessageOf(error) ?? String(error), secrets);
        logger.error('Environment assistant run failed:', message);
      }
      this.sendData({ event: 'error', message });
    } finally {
      batch.stop();
      // A stream left behind by its deadline is told to stop; its answer is not awaited.
      void Promise.resolve(iterator?.return?.()).catch(() => undefined);
      clearTimeout(timer);
      this.controller = undefined;
      this.end();
    }
  }

  override onClose(): void {
    this.controller?.abort();
  }
}

export const environmentAgentOperatorFactory = (duplex: MainStreamDuplex) => new EnvironmentAgentStreamOperator(duplex);
