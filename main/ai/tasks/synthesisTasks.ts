// The six tasks that write syntheses: strengths and areas for improvement of assessed requirements, of a section,
// of a standard deployment and of the project, and the executive summaries of the last two. Answers come as
// structured output; each point the model writes is marked as its own.
import { z } from 'zod';
import type {
  AssessmentConclusionsItem,
  AuthorshipInfo,
  StrengthsAndWeaknesses,
} from '../../../shared/model/assessmentConclusions.js';
import { LLM_USAGE_TYPES, type LLMUsageType } from '../../../shared/model/llmProviders.js';
import { fillTemplate, loadPromptText, ProjectLLMTask, type LLMTaskInput } from './LLMTask.js';
import {
  assessedRequirementsDocument,
  highLevelSectionDocument,
  othersSectionTitle,
  projectDocument,
  standardDeploymentDocument,
  type HighLevelSectionInput,
  type ProjectInput,
  type StandardDeploymentInput,
} from './synthesisDocuments.js';

const STRENGTHS_SCHEMA = z.object({
  keyStrengths: z.array(z.string()),
  areasForImprovement: z.array(z.string()),
});
const SUMMARY_SCHEMA = z.object({ text: z.string() });

/** A standard's task text, the entry of the requirements outside sections named as its input names it. */
function standardPromptText(fileName: string): string {
  return fillTemplate(loadPromptText(fileName), { othersSectionTitle: othersSectionTitle() });
}

/** A point written by the language model. */
export function makeAuthorshipInfo(): AuthorshipInfo {
  return { source: 'LLM', creationDate: new Date().toISOString() };
}

function toItems(texts: unknown): AssessmentConclusionsItem[] {
  return (Array.isArray(texts) ? texts : [])
    .filter((text): text is string => typeof text === 'string')
    .map((title) => ({ title, authorshipInfo: makeAuthorshipInfo() }));
}

abstract class SynthesisTask<I extends LLMTaskInput, R> extends ProjectLLMTask<I, R> {
  override getLLMUsageType(): LLMUsageType {
    return LLM_USAGE_TYPES.ASSESSMENT_CONCLUSIONS;
  }
}

abstract class StrengthsTask<I extends LLMTaskInput> extends SynthesisTask<I, StrengthsAndWeaknesses | undefined> {
  override llmOutputSchema() {
    return STRENGTHS_SCHEMA;
  }

  override async processLlmResponse(response: unknown): Promise<StrengthsAndWeaknesses | undefined> {
    if (typeof response !== 'object' || response === null) return undefined;
    const answer = response as { keyStrengths?: unknown; areasForImprovement?: unknown };
    return { keyStrengths: toItems(answer.keyStrengths), areasForImprovement: toItems(answer.areasForImprovement) };
  }
}

abstract class SummaryTask<I extends LLMTaskInput> extends SynthesisTask<I, { text: string } | undefined> {
  override llmOutputSchema() {
    return SUMMARY_SCHEMA;
  }

  override async processLlmResponse(response: unknown): Promise<{ text: string } | undefined> {
    const text = (response as { text?: unknown } | null | undefined)?.text;
    return typeof text === 'string' ? { text } : undefined;
  }
}

export class LLMTaskGenerateStrengthsAndWeaknessesForAssessableGuidelinesDeployments extends StrengthsTask<
  LLMTaskInput & { guidelinesDeploymentsIds?: string[] }
> {
  override getTaskName(): string {
    return 'GENERATE_STRENGTHS_AND_WEAKNESSES_FOR_ASSESSABLE_GUIDELINES_DEPLOYMENTS';
  }

  // Only its own text: this task's prompt is the requirements list, with no context prompt first.
  override async getSystemPrompt(): Promise<string> {
    return loadPromptText('synthesis/assessable-guidelines.md');
  }

  override async getPrompt(): Promise<string> {
    return assessedRequirementsDocument(this.projectInfo, this.input.guidelinesDeploymentsIds ?? []);
  }
}

export class LLMTaskGenerateStrengthsAndWeaknessesForHighLevelSection extends StrengthsTask<
  LLMTaskInput & HighLevelSectionInput
> {
  override getTaskName(): string {
    return 'GENERATE_STRENGTHS_AND_WEAKNESSES_FOR_HIGH_LEVEL_SECTION';
  }

  override async getSystemPrompt(): Promise<string> {
    return this.withAppContext(loadPromptText('synthesis/high-level-section.md'));
  }

  override async getPrompt(): Promise<string> {
    return highLevelSectionDocument(this.input);
  }
}

export class LLMTaskGenerateStrengthsAndWeaknessesForStandardDeployment extends StrengthsTask<
  LLMTaskInput & StandardDeploymentInput
> {
  override getTaskName(): string {
    return 'GENERATE_STRENGTHS_AND_WEAKNESSES_FOR_STANDARD_DEPLOYMENT';
  }

  // Its own text: the executive summary's asks for paragraphs, this task for bounded lists of points.
  override async getSystemPrompt(): Promise<string> {
    return this.withAppContext(standardPromptText('synthesis/standard-strengths.md'));
  }

  override async getPrompt(): Promise<string> {
    return standardDeploymentDocument(this.input);
  }
}

export class LLMTaskGenerateAssessmentExecutiveSummaryForStandardDeployment extends SummaryTask<
  LLMTaskInput & StandardDeploymentInput
> {
  override getTaskName(): string {
    return 'GENERATE_ASSESSMENT_EXECUTIVE_SUMMARY_FOR_STANDARD_DEPLOYMENT';
  }

  override async getSystemPrompt(): Promise<string> {
    return this.withAppContext(standardPromptText('synthesis/standard-deployment.md'));
  }

  override async getPrompt(): Promise<string> {
    return standardDeploymentDocument(this.input);
  }
}

export class LLMTaskGenerateStrengthsAndWeaknessesForProject extends StrengthsTask<LLMTaskInput & ProjectInput> {
  override getTaskName(): string {
    return 'GENERATE_STRENGTHS_AND_WEAKNESSES_FOR_PROJECT';
  }

  override async getSystemPrompt(): Promise<string> {
    return this.withAppContext(loadPromptText('synthesis/project-strengths.md'));
  }

  override async getPrompt(): Promise<string> {
    return projectDocument(this.input);
  }
}

export class LLMTaskGenerateAssessmentExecutiveSummaryForProject extends SummaryTask<LLMTaskInput & ProjectInput> {
  override getTaskName(): string {
    return 'GENERATE_ASSESSMENT_EXECUTIVE_SUMMARY_FOR_PROJECT';
  }

  override async getSystemPrompt(): Promise<string> {
    return this.withAppContext(loadPromptText('synthesis/project-summary.md'));
  }

  override async getPrompt(): Promise<string> {
    return projectDocument(this.input);
  }
}
