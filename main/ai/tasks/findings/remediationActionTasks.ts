// Remediation action titles for one non-compliance: one title rephrased from what the auditor types, or a list of
// titles proposed without any text. The prompt is written from the input records themselves.
import { toPromptXml, type PromptXmlRecord } from '../../prompts/promptXml.js';
import { XMLExtractor, type ExtractedRecord } from '../../prompts/XMLExtractor.js';
import { ProjectLLMTask, type LLMTaskInput } from '../LLMTask.js';
import { LLM_TASK_TYPES } from '../llmTaskTypes.js';
import { REMEDIATION_ACTION_EXAMPLES } from './examples.js';
import { boundedProposals, cleanTitle, isRecord, readTitle, taskSection, TITLE_SCHEMA } from './taskSupport.js';

/**
 * Suggests remediation action titles from titles and descriptions passed in by the caller, without
 * looking anything up in the project. Both tasks build the same `non-compliance` context through
 * one function; the single-title task adds the typed text beside it. They part again at the
 * answer: one reads a single title under its root, the other collects a list, drops blanks and
 * bounds it.
 */
interface Titled {
  title?: unknown;
}
interface Guideline extends Titled {
  description?: unknown;
}

export interface RemediationActionsInput extends LLMTaskInput {
  /**
   * Read only by the single-title task; the list task ignores it even when it is set.
   */
  text?: string;
  nonCompliance?: Titled | null;
  guidelines?: (Guideline | null | undefined)[];
  remediationActions?: (Titled | null | undefined)[];
}

/**
 * Anything that is not a string becomes null, while an empty string passes through unchanged.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** The `non-compliance` element: its title, the actions already linked, the requirements' texts. */
export function nonComplianceContext(input: RemediationActionsInput): PromptXmlRecord {
  // Null entries are removed first, because reading `title` from one below would throw. An entry
  // without a title stays, with a null title.
  const actions = (input.remediationActions ?? []).filter((a): a is Titled => !!a);
  const guidelines = (input.guidelines ?? []).filter((g): g is Guideline => !!g);
  return {
    title: textOf(input.nonCompliance?.title),
    'related-remediation-actions': { 'remediation-action': actions.map((a) => ({ title: textOf(a.title) })) },
    'related-requirements': {
      requirement: guidelines.map((g) => ({ title: textOf(g.title), description: textOf(g.description) })),
    },
  };
}

export class LLMTaskSuggestRemediationActionForNonCompliance extends ProjectLLMTask<
  RemediationActionsInput,
  { title: string }
> {
  override getTaskName(): string {
    // The constant is plural although this task returns one title; the list task uses
    // SUGGEST_ACTIONS_FOR_NON_COMPLIANCE. The factory registry pairs the same constants with the
    // same classes, so change both places together.
    return LLM_TASK_TYPES.SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE;
  }

  override async getSystemPrompt(): Promise<string> {
    return this.withAppContext(
      taskSection('suggest-remediation-action-for-non-compliance.md', REMEDIATION_ACTION_EXAMPLES.single),
    );
  }

  override async getPrompt(): Promise<string> {
    return toPromptXml({
      input: {
        'remediation-action-title': textOf(this.input.text),
        'non-compliance': nonComplianceContext(this.input),
      },
    });
  }

  override async processLlmResponse(answer: unknown): Promise<{ title: string }> {
    // Gives an object in every case: an answer without a title yields { title: '' }, not
    // undefined.
    return readTitle(answer, 'remediation-action');
  }
}

export class LLMTaskSuggestRemediationActionsForNonCompliance extends ProjectLLMTask<
  RemediationActionsInput,
  { title: string }[]
> {
  override getTaskName(): string {
    return LLM_TASK_TYPES.SUGGEST_ACTIONS_FOR_NON_COMPLIANCE;
  }

  override async getSystemPrompt(): Promise<string> {
    return this.withAppContext(
      taskSection('suggest-remediation-actions-for-non-compliance.md', REMEDIATION_ACTION_EXAMPLES.list),
    );
  }

  override async getPrompt(): Promise<string> {
    return toPromptXml({ input: { 'non-compliance': nonComplianceContext(this.input) } });
  }

  /** The titles of the `remediation-action` items of a root `remediation-actions`, empty ones dropped. */
  override async processLlmResponse(answer: unknown): Promise<{ title: string }[]> {
    const items = (await new XMLExtractor(TITLE_SCHEMA('remediation-action'), { array: true }).parse(
      typeof answer === 'string' ? answer : undefined,
    )) as ExtractedRecord[];
    const titles: { title: string }[] = [];
    for (const item of items) {
      const root = item['remediation-actions'];
      // Each item is read from the root down, so a title under another root than
      // `remediation-actions` is dropped.
      const action = isRecord(root) ? root['remediation-action'] : undefined;
      const title = isRecord(action) ? cleanTitle(action.title) : '';
      if (title) titles.push({ title });
    }
    // Bounding comes after blanks are dropped, so they use up no places: 52 items with 3 blank
    // ones leave 49, all kept.
    return boundedProposals(titles, this.getTaskName());
  }
}
