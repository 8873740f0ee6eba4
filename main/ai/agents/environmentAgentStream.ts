// The environment assistant's end of a stream: one turn per user message. Each event of the run the window draws
// goes to it as one data chunk (what it draws of it only), then "end"; a failed run says so in one last chunk
// first, an aborted one says nothing. A turn is bounded in time (its model calls retry within the client's own
// bounded rule); a provider's failure is told by its meaning, in the window's language, and nothing sent or logged
// carries the configuration's secrets. The graph and its model clients are loaded at the first turn, never at
// start-up.
import type { EnvironmentWizardView } from '../../../shared/environment/index.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { getModelNameFromModelConfig } from '../../../shared/model/llmProviders.js';
import type { IpcStreamChunk } from '../../../shared/ipc/streamChunks.js';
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
    try {
      const projectInfo = payload.projectInfo;
      if (!projectInfo || !(await isProjectAIAssistanceEnabled(projectInfo))) return;
      const controller = new AbortController();
      this.controller = controller;
      target = await assistantTarget();
      const { getAgent, toPageEvent } = await import('./environmentAgent.js');
      // The turn's time runs from here: loading the graph's code at the first turn is not the provider's time.
      turnStarted = Date.now();
      timer = setTimeout(() => deadline.abort(), bounds.assistantTurnMs);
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
          },
        },
      );
      iterator = events[Symbol.asyncIterator]();
      for (;;) {
        // A stream that stops answering still ends at the turn's deadline.
        const next = await untilAborted(iterator.next(), signal);
        if (next.done || controller.signal.aborted) break;
        const shown = toPageEvent(next.value);
        if (shown) this.sendData(redactDeep(shown, target.secrets));
      }
    } catch (error) {
      if (this.controller?.signal.aborted) return;
      const secrets = target?.secrets ?? [];
      let message: string;
      if (target && (deadline.signal.aborted || isProviderFailure(error))) {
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
