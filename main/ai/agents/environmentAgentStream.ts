// The environment assistant's end of a stream: one turn per user message. Each event of the run the window draws
// goes to it as one data chunk (what it draws of it only), then "end"; a failed run says so in one last chunk
// first, an aborted one says nothing.
// The graph and its model clients are loaded at the first turn, never at start-up.
import type { EnvironmentWizardView } from '../../../shared/environment/index.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { IpcStreamChunk } from '../../../shared/ipc/streamChunks.js';
import { logger } from '../../app/logger.js';
import { IpcStreamOperator, type MainStreamDuplex } from '../../shell/ipcStreams.js';
import { isProjectAIAssistanceEnabled } from '../tasks/LLMTask.js';

interface OpenPayload {
  input?: string;
  threadId?: string;
  projectInfo?: ProjectInfo;
  currentEnvironmentWizardView?: EnvironmentWizardView | null;
}

export class EnvironmentAgentStreamOperator extends IpcStreamOperator {
  private controller: AbortController | undefined;

  override onOpen(chunk: IpcStreamChunk): void {
    void this.handleMessage((chunk.payload ?? {}) as OpenPayload);
  }

  async handleMessage(payload: OpenPayload): Promise<void> {
    try {
      const projectInfo = payload.projectInfo;
      if (!projectInfo || !(await isProjectAIAssistanceEnabled(projectInfo))) return;
      const controller = new AbortController();
      this.controller = controller;
      const { getAgent, toPageEvent } = await import('./environmentAgent.js');
      const events = getAgent().streamEvents(
        { messages: [{ role: 'user', content: String(payload.input ?? '') }] },
        {
          version: 'v2',
          signal: controller.signal,
          configurable: {
            thread_id: String(payload.threadId ?? ''),
            projectInfo,
            currentEnvironmentWizardView: payload.currentEnvironmentWizardView ?? null,
          },
        },
      );
      for await (const event of events) {
        if (controller.signal.aborted) break;
        const shown = toPageEvent(event);
        if (shown) this.sendData(shown);
      }
    } catch (error) {
      if (this.controller?.signal.aborted) return;
      const message = error instanceof Error ? error.message : String(error);
      logger.error('Environment assistant run failed:', message);
      this.sendData({ event: 'error', message });
    } finally {
      this.controller = undefined;
      this.end();
    }
  }

  override onClose(): void {
    this.controller?.abort();
  }
}

export const environmentAgentOperatorFactory = (duplex: MainStreamDuplex) => new EnvironmentAgentStreamOperator(duplex);
