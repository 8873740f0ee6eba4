// Titles of a non-compliance or a conformity raised for one environment element, or for a group of elements under
// a board view, against one check point. The model gets the auditor's text, the element (with the description of
// each of its types) or the group (its view, then its elements), and the check point with its hierarchy; the title
// it proposes names the element, or the group by its view's name.
import { getEnvironmentElementType, getViewById } from '../../../../shared/environment/index.js';
import { PROJECT_ENTITY_DATA_TYPES as T } from '../../../../shared/model/entities.js';
import { toPromptXml, type PromptXmlValue } from '../../prompts/promptXml.js';
import {
  EnvironmentElementTypeSerializer,
  EnvironmentWizardViewSerializer,
} from '../../serialization/environmentSerializers.js';
import { ProjectEntitiesSerializationManager } from '../../serialization/ProjectEntitiesSerializationManager.js';
import { requireProjectInfo } from '../../serialization/projectReader.js';
import { type SerializableObject, type SerializationOptions } from '../../serialization/entitySerializerBase.js';
import { ProjectLLMTask, type LLMTaskInput } from '../LLMTask.js';
import { LLM_TASK_TYPES } from '../llmTaskTypes.js';
import { checkPointElement } from './checkPointFindingTasks.js';
import { readTitle, taskSection } from './taskSupport.js';

type Kind = 'non-compliance' | 'conformity';

export interface EnvironmentElementFindingInput extends LLMTaskInput {
  text?: string;
  environmentElementId?: string;
  guidelineDeploymentId?: string;
}

export interface EnvironmentElementsGroupFindingInput extends LLMTaskInput {
  text?: string;
  viewId?: string;
  environmentElementsIds?: readonly string[];
  guidelineDeploymentId?: string;
}

const ELEMENT_OPTIONS: SerializationOptions = Object.freeze({
  fields: Object.freeze({ name: true, typesIds: true, description: true }),
});

const orEmpty = (value: SerializableObject | PromptXmlValue): PromptXmlValue => (value === '' ? null : value);

/**
 * The input of the one-element tasks: the auditor's text, the element, the description of each of its types (an
 * empty element for a type the ontology lacks), then the check point.
 */
export async function environmentElementFindingPrompt(
  kind: Kind,
  input: EnvironmentElementFindingInput,
): Promise<string> {
  const manager = new ProjectEntitiesSerializationManager(requireProjectInfo(input.projectInfo));
  const elementId = input.environmentElementId;
  const record = elementId ? (await manager.project()).getEnvironmentElement(elementId) : undefined;
  const typesIds = Array.isArray(record?.typesIds) ? (record.typesIds as unknown[]) : [];
  const types = await Promise.all(
    typesIds.map((id) =>
      new EnvironmentElementTypeSerializer(
        getEnvironmentElementType(String(id)),
        manager.getLanguage(),
      ).makeSerializableObject({ includeDescription: true }),
    ),
  );
  return toPromptXml({
    input: {
      [`${kind}-title`]: typeof input.text === 'string' ? input.text : null,
      'environment-element': orEmpty(
        await manager.makeSerializableObject(T.ENVIRONMENT_ELEMENT, elementId, ELEMENT_OPTIONS),
      ),
      'environment-element-types': types.length > 0 ? { 'environment-element-type': types } : null,
      'check-point': orEmpty(await checkPointElement(manager, input.guidelineDeploymentId)),
    },
  });
}

/**
 * The input of the group tasks: the auditor's text, the group (its view's id, name, description and types, then
 * its elements), then the check point. A view id that names no view gives a group holding only its elements.
 */
export async function environmentElementsGroupFindingPrompt(
  kind: Kind,
  input: EnvironmentElementsGroupFindingInput,
): Promise<string> {
  const manager = new ProjectEntitiesSerializationManager(requireProjectInfo(input.projectInfo));
  const view = await new EnvironmentWizardViewSerializer(
    getViewById(input.viewId),
    manager.getLanguage(),
  ).makeSerializableObject({
    fields: { name: true, description: true },
  });
  const ids = Array.isArray(input.environmentElementsIds) ? input.environmentElementsIds : [];
  const elements = await Promise.all(
    ids.map(async (id) => orEmpty(await manager.makeSerializableObject(T.ENVIRONMENT_ELEMENT, id, ELEMENT_OPTIONS))),
  );
  return toPromptXml({
    input: {
      [`${kind}-title`]: typeof input.text === 'string' ? input.text : null,
      group: { ...view, 'environment-elements': { 'environment-element': elements } },
      'check-point': orEmpty(await checkPointElement(manager, input.guidelineDeploymentId)),
    },
  });
}

abstract class EnvironmentFindingTask<I extends LLMTaskInput> extends ProjectLLMTask<I, { title: string }> {
  protected abstract readonly kind: Kind;
  protected abstract readonly promptFile: string;

  override async getSystemPrompt(): Promise<string> {
    return this.withAppContext(taskSection(this.promptFile));
  }

  /** {title} under the answer's root element; the empty title when it holds none. */
  override async processLlmResponse(answer: unknown): Promise<{ title: string }> {
    return readTitle(answer, this.kind);
  }
}

abstract class ElementFindingTask extends EnvironmentFindingTask<EnvironmentElementFindingInput> {
  override async getPrompt(): Promise<string> {
    return environmentElementFindingPrompt(this.kind, this.input);
  }
}

abstract class GroupFindingTask extends EnvironmentFindingTask<EnvironmentElementsGroupFindingInput> {
  override async getPrompt(): Promise<string> {
    return environmentElementsGroupFindingPrompt(this.kind, this.input);
  }
}

export class LLMTaskSuggestNonComplianceForEnvironmentElement extends ElementFindingTask {
  protected readonly kind = 'non-compliance';
  protected readonly promptFile = 'suggest-non-compliance-for-environment-element.md';

  override getTaskName(): string {
    return LLM_TASK_TYPES.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT;
  }
}

export class LLMTaskSuggestConformityForEnvironmentElement extends ElementFindingTask {
  protected readonly kind = 'conformity';
  protected readonly promptFile = 'suggest-conformity-for-environment-element.md';

  override getTaskName(): string {
    return LLM_TASK_TYPES.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT;
  }
}

export class LLMTaskSuggestNonComplianceForEnvironmentElementsGroup extends GroupFindingTask {
  protected readonly kind = 'non-compliance';
  protected readonly promptFile = 'suggest-non-compliance-for-environment-elements-group.md';

  override getTaskName(): string {
    return LLM_TASK_TYPES.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP;
  }
}

export class LLMTaskSuggestConformityForEnvironmentElementsGroup extends GroupFindingTask {
  protected readonly kind = 'conformity';
  protected readonly promptFile = 'suggest-conformity-for-environment-elements-group.md';

  override getTaskName(): string {
    return LLM_TASK_TYPES.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP;
  }
}
