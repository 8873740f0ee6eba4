// Runs a task in this thread: looks its factory up, builds it, asks whether it may run, writes its prompts and
// sends them to the chat model of its usage (a system message, then a user message, temperature 0), with the
// client's structured output when the task names a schema.
import type { BaseChatModel } from '@langchain/core/language_models/chat_models';
import { HumanMessage, SystemMessage, type BaseMessage } from '@langchain/core/messages';
import { LLM_USAGE_TYPES } from '../../../shared/model/llmProviders.js';
import { logger } from '../../app/logger.js';
import { callWithinBounds } from '../providerCalls/boundedCall.js';
import { getLLMCallBounds, type LLMCallBounds } from '../providerCalls/callBounds.js';
import { providerTargetOf } from '../providerCalls/providerFailures.js';
import { getChatModelSource, type ChatModelSource } from './chatModels.js';
import type { LLMTask, LLMTaskInput } from './LLMTask.js';
import { LLM_TASK_FACTORIES, type LLMTaskFactories } from './llmTaskFactories.js';

/** The text of an answer message: its content when it is a text, else the texts of its text parts joined. */
export function getMessageTextContent(message: unknown): string {
  const content = (message as { content?: unknown } | null | undefined)?.content;
  if (typeof content === 'string') return content;
  if (!Array.isArray(content)) return '';
  return content
    .map((part: unknown) => {
      if (typeof part === 'string') return part;
      const record = part as { type?: unknown; text?: unknown } | null;
      return record && (record.type === 'text' || record.type === undefined) && typeof record.text === 'string'
        ? record.text
        : '';
    })
    .join('');
}

export interface LLMTasksManagerOptions {
  factories?: LLMTaskFactories;
  /** Where models come from; the back end's source, read at each call, when left out. */
  chatModels?: ChatModelSource;
  /** Client fields given to every model this manager builds. */
  clientOptions?: Record<string, unknown>;
  /** Time and retry bounds of its calls; the process's when left out. */
  bounds?: LLMCallBounds;
}

export class LLMTasksManager {
  constructor(private readonly options: LLMTasksManagerOptions = {}) {}

  private get factories(): LLMTaskFactories {
    return this.options.factories ?? LLM_TASK_FACTORIES;
  }

  /** Builds the task of that id; fails for an id without a task. */
  makeTask(taskType: string, input: LLMTaskInput): LLMTask {
    const factory = Object.hasOwn(this.factories, taskType) ? this.factories[taskType] : undefined;
    if (!factory) throw new Error(`Task ${taskType} not found`);
    return factory(input ?? {});
  }

  /** The task's result; nothing when it is disabled (no prompt is built then, and no model asked). */
  async executeTask(taskType: string, input: LLMTaskInput): Promise<unknown> {
    const task = this.makeTask(taskType, input);
    if (!(await task.isEnabled())) {
      logger.log(`Task ${taskType} disabled : Not Executing`);
      return undefined;
    }
    logger.log(`Executing Task ${taskType} - is enabled`);
    const systemPrompt = await task.getSystemPrompt();
    const prompt = await task.getPrompt();
    return task.processLlmResponse(await this.call(systemPrompt, prompt, task));
  }

  /**
   * The model's answer (the parsed object with a schema, else its text); nothing when no model is configured.
   * The call is bounded: the client itself never retries, the bounded call does, and a failure ends as a
   * `ProviderCallError` naming the provider.
   */
  async call(systemPrompt: string, prompt: string, task: LLMTask): Promise<unknown> {
    const chatModels = this.options.chatModels ?? getChatModelSource();
    const bounds = this.options.bounds ?? getLLMCallBounds();
    const usage = task.getLLMUsageType() ?? null;
    // A synthesis step writes from longer prompts, in the background; a suggestion is waited for.
    const bound = usage === LLM_USAGE_TYPES.ASSESSMENT_CONCLUSIONS ? 'synthesisTaskMs' : 'taskMs';
    const factory = await chatModels.getChatModel(usage);
    const model: BaseChatModel | undefined = factory({
      ...this.options.clientOptions,
      temperature: 0,
      maxRetries: 0,
      timeout: bounds[bound],
    });
    if (!model) return undefined;
    const messages: BaseMessage[] = [new SystemMessage(systemPrompt), new HumanMessage(prompt)];
    const schema = task.llmOutputSchema();
    logger.info('Calling LLM for Task', task.getTaskName());
    const runnable = schema ? model.withStructuredOutput(schema, { method: 'jsonSchema' }) : model;
    const answer = await callWithinBounds(
      providerTargetOf(model),
      bound,
      (signal) => runnable.invoke(messages, { signal }),
      {
        bounds,
        label: `Task ${task.getTaskName()}`,
      },
    );
    return schema ? answer : getMessageTextContent(answer);
  }
}

/** The back end's manager. */
export const llmTasksManager = new LLMTasksManager();
