// Titles of a non-compliance or a conformity raised against one or more requirements, from the auditor's first
// wording and the requirements' texts and check points; and the registered, unused classification task.
import { PROJECT_ENTITY_DATA_TYPES } from '../../../../shared/model/entities.js';
import type { PromptXmlRecord } from '../../prompts/promptXml.js';
import { toPromptXml } from '../../prompts/promptXml.js';
import { XMLExtractor, type ExtractedRecord } from '../../prompts/XMLExtractor.js';
import { ProjectEntitiesSerializationManager } from '../../serialization/ProjectEntitiesSerializationManager.js';
import { ProjectLLMTask, type LLMTaskInput } from '../LLMTask.js';
import { LLM_TASK_TYPES } from '../llmTaskTypes.js';
import { cleanTitle, readRoot, taskSection, type PromptExample } from './taskSupport.js';
import { GUIDELINE_EXAMPLES } from './examples.js';

/**
 * Turns a finding linked to requirements into a suggested title, and reads a title and a type for
 * a finding text. The abstract base holds the whole title flow: it loads the system prompt,
 * serializes the requirements by id, then takes the title out of the answer. Its two subclasses
 * supply only the kind, the prompt file, the examples and the task name. The classification task
 * stands apart, with its own input, prompt data and answer schema.
 */
export interface GuidelinesFindingInput extends LLMTaskInput {
  text?: string;
  guidelinesDeploymentIds?: string[];
}

type Kind = 'non-compliance' | 'conformity';

abstract class GuidelinesFindingTask extends ProjectLLMTask<GuidelinesFindingInput, { title: string } | undefined> {
  /**
   * Used on both sides of the exchange: 'conformity' makes the prompt element `conformity-title`
   * and is also the root element expected in the answer. A changed value therefore has to agree
   * with the prompt text and its examples.
   */
  protected abstract readonly kind: Kind;
  protected abstract readonly promptFile: string;
  protected abstract readonly examples: readonly PromptExample[];

  override async getSystemPrompt(): Promise<string> {
    return this.withAppContext(taskSection(this.promptFile, this.examples));
  }

  override async getPrompt(): Promise<string> {
    const manager = new ProjectEntitiesSerializationManager(this.projectInfo);
    const requirements = await manager.makeSerializableObjects(
      PROJECT_ENTITY_DATA_TYPES.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT,
      this.input.guidelinesDeploymentIds ?? [],
      { includeReference: false, includeTitle: true, includeDescription: true, includeSubGuidelinesDeployments: true },
    );
    // Text that is not a string goes in as null, so the title key is present in the record either
    // way.
    return toPromptXml({
      input: {
        [`${this.kind}-title`]: typeof this.input.text === 'string' ? this.input.text : null,
        'related-requirements': requirements as PromptXmlRecord,
      },
    });
  }

  /** {title} read under the answer's root element; nothing when it holds no title there. */
  override async processLlmResponse(answer: unknown): Promise<{ title: string } | undefined> {
    const root = await readRoot(answer, this.kind);
    // Undefined means that no title was found. A title that is present but blank passes this test
    // and comes back as { title: '' }, so callers can meet both results.
    if (!root || typeof root.title !== 'string') return undefined;
    return { title: cleanTitle(root.title) };
  }
}

export class LLMTaskSuggestNonComplianceForGuidelines extends GuidelinesFindingTask {
  protected readonly kind = 'non-compliance';
  protected readonly promptFile = 'suggest-non-compliance-for-guidelines.md';
  protected readonly examples = GUIDELINE_EXAMPLES.nonCompliance;

  override getTaskName(): string {
    return LLM_TASK_TYPES.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES;
  }
}

export class LLMTaskSuggestConformityForGuidelines extends GuidelinesFindingTask {
  protected readonly kind = 'conformity';
  protected readonly promptFile = 'suggest-conformity-for-guidelines.md';
  protected readonly examples = GUIDELINE_EXAMPLES.conformity;

  override getTaskName(): string {
    return LLM_TASK_TYPES.SUGGEST_CONFORMITY_FOR_GUIDELINES;
  }
}

export interface ClassifyFindingInput extends LLMTaskInput {
  text?: string;
  guidelines?: { title?: string; description?: string | null }[];
}

/** Registered without prompts and without a caller: a title and a type for an audit finding text. */
export class LLMTaskClassifyAndSuggestFinding extends ProjectLLMTask<
  ClassifyFindingInput,
  ExtractedRecord | undefined
> {
  override getTaskName(): string {
    return LLM_TASK_TYPES.CLASSIFY_AND_SUGGEST_FINDING;
  }

  /**
   * Each guideline becomes its own `requirement` XML text, and the texts are joined by line
   * breaks. A missing title is written as null, while a null or empty description leaves its key
   * out. No guidelines gives an empty string.
   */
  preparePromptData(input: ClassifyFindingInput = this.input) {
    return {
      audit_finding_text: input.text,
      related_requirements: (input.guidelines ?? [])
        .map((guideline) =>
          toPromptXml({
            requirement: {
              title: guideline.title ?? null,
              ...(guideline.description ? { description: guideline.description } : {}),
            },
          }),
        )
        .join('\n'),
    };
  }

  override async processLlmResponse(answer: unknown): Promise<ExtractedRecord | undefined> {
    const schema = {
      type: 'object',
      name: 'output',
      properties: [
        { name: 'title', type: 'string' },
        { name: 'type', type: 'string' },
      ],
    };
    const extracted = (await new XMLExtractor(schema).parse(
      typeof answer === 'string' ? answer : undefined,
    )) as ExtractedRecord;
    // The extracted record is keyed by the schema's name, so this key and `name: 'output'` above
    // must change together. A plain string or a missing value there gives undefined.
    const output = extracted.output;
    return typeof output === 'object' ? output : undefined;
  }
}
