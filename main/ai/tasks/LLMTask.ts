// The two task bases. A task is built from its input record; it says whether it may run, writes its system prompt
// and its prompt, names the output schema (or none, when the answer is XML text) and the usage that selects the
// model, and turns the answer into its result.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ZodType } from 'zod';
import { DELIVERABLE_LOCALE } from '../../../shared/deliverables/model.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { AppContext } from '../../app/AppContext.js';
import { readProject, requireProjectInfo } from '../serialization/projectReader.js';
import type { LLMUsageType } from './chatModels.js';

export interface LLMTaskInput {
  projectInfo?: ProjectInfo;
  [field: string]: unknown;
}

export class LLMTask<I extends LLMTaskInput = LLMTaskInput, R = unknown> {
  constructor(readonly input: I) {}

  async isEnabled(): Promise<boolean> {
    return false;
  }

  getTaskName(): string {
    return '';
  }

  async processLlmResponse(response: unknown): Promise<R> {
    return response as R;
  }

  async getSystemPrompt(): Promise<string> {
    return '';
  }

  async getPrompt(): Promise<string> {
    return '';
  }

  llmOutputSchema(): ZodType | undefined {
    return undefined;
  }

  getLLMUsageType(): LLMUsageType | undefined {
    return undefined;
  }
}

/** The folder of the prompt texts, in the sources as in the built back end. */
export function promptsFolder(): string {
  return path.join(AppContext.getAppDirectory(), 'main', 'ai', 'prompts');
}

const prompts = new Map<string, string>();

/** A prompt file's text with CR LF line breaks, read once. */
export function loadPromptText(fileName: string): string {
  let text = prompts.get(fileName);
  if (text === undefined) {
    text = toCrLf(readFileSync(path.join(promptsFolder(), fileName), 'utf8').replace(/\s+$/, ''));
    prompts.set(fileName, text);
  }
  return text;
}

export function toCrLf(text: string): string {
  return text.replace(/\r?\n/g, '\r\n');
}

/** The prompts' language: the figures and names they quote are the report's in that language. */
export const PROMPT_LOCALE = DELIVERABLE_LOCALE.FR;

/** Fills each `{{slot}}` once; the inserted texts (user and model data) are never read as slots themselves. */
export function fillTemplate(template: string, slots: Readonly<Record<string, string>>): string {
  return template.replace(/\{\{([A-Za-z]+)\}\}/g, (marker, name: string) =>
    Object.hasOwn(slots, name) ? slots[name]! : marker,
  );
}

/** The French context most tasks put first: the assistant, the software, and what auditors write. */
export function getAppContextPrompt(): string {
  return loadPromptText('context.md');
}

/** Whether AI assistance is on for the project: a stored `true`, or no choice at all. */
export async function isProjectAIAssistanceEnabled(projectInfo: ProjectInfo): Promise<boolean> {
  return (await readProject(projectInfo)).getProjectAIAssistanceSettings().enabled === true;
}

export class ProjectLLMTask<I extends LLMTaskInput = LLMTaskInput, R = unknown> extends LLMTask<I, R> {
  /** Runs only for a project whose AI assistance is on: project data never reaches a provider otherwise. */
  override async isEnabled(): Promise<boolean> {
    const projectInfo = this.input?.projectInfo;
    if (!projectInfo) return false;
    return isProjectAIAssistanceEnabled(projectInfo);
  }

  /** The task's project: present whenever the task runs, since `isEnabled` is false without one. */
  protected get projectInfo(): ProjectInfo {
    return requireProjectInfo(this.input.projectInfo);
  }

  getAppContextPrompt(): string {
    return getAppContextPrompt();
  }

  /** The context prompt, two line feeds, then the task's own text. */
  protected withAppContext(taskText: string): string {
    return `${this.getAppContextPrompt()}\n\n${taskText}`;
  }
}
