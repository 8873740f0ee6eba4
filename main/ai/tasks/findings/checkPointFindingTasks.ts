// Titles of a non-compliance or a conformity raised against one check point, sent with its own check points and
// the chain of its parents up to the requirement: a check point's title often reads only within that hierarchy.
import { toPromptXml, type PromptXmlValue } from '../../prompts/promptXml.js';
import { ProjectEntitiesSerializationManager } from '../../serialization/ProjectEntitiesSerializationManager.js';
import { GUIDELINE_DEPLOYMENT_CHECKPOINT } from '../../serialization/entitySerializerBase.js';
import { ProjectLLMTask, type LLMTaskInput } from '../LLMTask.js';
import { LLM_TASK_TYPES } from '../llmTaskTypes.js';
import { CHECK_POINT_EXAMPLES } from './examples.js';
import { readTitle, taskSection, type PromptExample } from './taskSupport.js';

export interface CheckPointFindingInput extends LLMTaskInput {
  text?: string;
  guidelineDeploymentId?: string;
}

/** The check point element of a prompt: the deployment as a check point, its sub-tree and its parents. */
export async function checkPointElement(
  manager: ProjectEntitiesSerializationManager,
  guidelineDeploymentId: string | undefined,
): Promise<PromptXmlValue> {
  return manager.makeSerializableObject(GUIDELINE_DEPLOYMENT_CHECKPOINT, guidelineDeploymentId, {
    includeReference: false,
    includeTitle: true,
    includeDescription: true,
    includeSubGuidelinesDeployments: true,
    includeParentGuidelineDeployment: true,
    includeRelationships: false,
  });
}

abstract class CheckPointFindingTask extends ProjectLLMTask<CheckPointFindingInput, { title: string }> {
  protected abstract readonly kind: 'non-compliance' | 'conformity';
  protected abstract readonly promptFile: string;
  protected abstract readonly examples: readonly PromptExample[];

  override async getSystemPrompt(): Promise<string> {
    return this.withAppContext(taskSection(this.promptFile, this.examples));
  }

  override async getPrompt(): Promise<string> {
    const manager = new ProjectEntitiesSerializationManager(this.projectInfo);
    return toPromptXml({
      input: {
        [`${this.kind}-title`]: typeof this.input.text === 'string' ? this.input.text : null,
        'check-point': await checkPointElement(manager, this.input.guidelineDeploymentId),
      },
    });
  }

  /** {title} under the answer's root element; the empty title when it holds none. */
  override async processLlmResponse(answer: unknown): Promise<{ title: string }> {
    return readTitle(answer, this.kind);
  }
}

export class LLMTaskSuggestNonComplianceForCheckPoint extends CheckPointFindingTask {
  protected readonly kind = 'non-compliance';
  protected readonly promptFile = 'suggest-non-compliance-for-check-point.md';
  protected readonly examples = CHECK_POINT_EXAMPLES.nonCompliance;

  override getTaskName(): string {
    return LLM_TASK_TYPES.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT;
  }
}

export class LLMTaskSuggestConformityForCheckPoint extends CheckPointFindingTask {
  protected readonly kind = 'conformity';
  protected readonly promptFile = 'suggest-conformity-for-check-point.md';
  protected readonly examples = CHECK_POINT_EXAMPLES.conformity;

  override getTaskName(): string {
    return LLM_TASK_TYPES.SUGGEST_CONFORMITY_FOR_CHECK_POINT;
  }
}
