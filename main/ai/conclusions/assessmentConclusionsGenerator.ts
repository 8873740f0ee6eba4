// How the syntheses of a section, a standard deployment and the project are made from the writing tasks, bottom
// up. The in-process service and the background runner share these steps; only where sub-results come from and
// whether each step is written differ. A result that holds nothing is never written over a synthesis.
import {
  conclusionsItems,
  isAssessmentConclusionsEmpty,
  makePlainTextValue,
  type AssessmentConclusions,
  type StrengthsAndWeaknesses,
} from '../../../shared/model/assessmentConclusions.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { translate } from '../../app/i18n.js';
import { StandardGuidelinesDeploymentsHelper } from '../../store/graph/StandardGuidelinesDeploymentsHelper.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { LLM_TASK_TYPES, type LLMTaskType } from '../tasks/llmTaskTypes.js';
import { othersSectionTitle } from '../tasks/synthesisDocuments.js';

/** Runs one writing task; nothing when it yields nothing (AI assistance off, no model). */
export type SynthesisTaskRunner = (taskId: LLMTaskType, input: Record<string, unknown>) => Promise<unknown>;

export const ERROR_NO_SYNTHESIS = 'ERROR_NO_SYNTHESIS';

/** The scope of a synthesis, as its failures name it: a section or a standard by its title, or the project. */
export interface SynthesisScope {
  kind: 'section' | 'standard' | 'project';
  name?: string;
}

/** Why nothing was written for a scope, in the current language. */
export function noSynthesisText(scope: SynthesisScope): string {
  const values = { name: scope.name ?? '' };
  if (scope.kind === 'section') return translate('taskRuns.errors.noSynthesis.section', 'tasks', values);
  if (scope.kind === 'standard') return translate('taskRuns.errors.noSynthesis.standard', 'tasks', values);
  return translate('taskRuns.errors.noSynthesis.project', 'tasks', values);
}

/** A scope whose synthesis could not be made: nothing is written for it. */
export class NoSynthesisError extends Error {
  readonly code = ERROR_NO_SYNTHESIS;

  constructor(readonly scope: SynthesisScope) {
    super(noSynthesisText(scope));
    this.name = 'NoSynthesisError';
  }

  get details(): SynthesisScope {
    return { ...this.scope };
  }
}

export interface SectionEntry {
  id: string;
  title: string | undefined;
  complianceScore?: number;
  assessmentConclusions: AssessmentConclusions | null | undefined;
}

type Read = Pick<ProjectDataAsyncStore, 'getProjectContext' | 'getStandardsDeployment' | 'getStandardDeployment'>;

function strengthsOf(result: unknown): StrengthsAndWeaknesses | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const record = result as Record<string, unknown>;
  return {
    keyStrengths: conclusionsItems(record.keyStrengths),
    areasForImprovement: conclusionsItems(record.areasForImprovement),
  };
}

function textOf(result: unknown): string | undefined {
  const text = (result as { text?: unknown } | null | undefined)?.text;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

export function makeAssessmentConclusionsGenerator(store: ProjectDataAsyncStore, runTask: SynthesisTaskRunner) {
  const helper = new StandardGuidelinesDeploymentsHelper(store);
  const read: Read = store;
  const projectInfo = (): ProjectInfo => store.getProjectInfo();
  const auditInformation = () => read.getProjectContext()?.auditInformation ?? null;
  const titleOf = (id: string) => helper.getGuidelineDeploymentTitle(id) ?? id;

  const generator = {
    helper,

    /** Strengths and weaknesses of the guideline deployments to audit, or nothing. */
    async assessable(guidelinesDeploymentsIds: string[]): Promise<StrengthsAndWeaknesses | undefined> {
      if (guidelinesDeploymentsIds.length === 0) return undefined;
      return strengthsOf(
        await runTask(LLM_TASK_TYPES.GENERATE_STRENGTHS_AND_WEAKNESSES_FOR_ASSESSABLE_GUIDELINES_DEPLOYMENTS, {
          projectInfo: projectInfo(),
          guidelinesDeploymentsIds,
        }),
      );
    },

    /** A section with sub-sections: its synthesis from the gathered points below it; fails when none comes. */
    async highLevelSection(sectionId: string, gathered: StrengthsAndWeaknesses): Promise<StrengthsAndWeaknesses> {
      const result = strengthsOf(
        await runTask(LLM_TASK_TYPES.GENERATE_STRENGTHS_AND_WEAKNESSES_FOR_HIGH_LEVEL_SECTION, {
          projectInfo: projectInfo(),
          section: {
            title: helper.getGuidelineDeploymentTitle(sectionId),
            complianceScore: helper.computeSectionDeploymentComplianceScore(sectionId),
            subStrengthsAndWeaknesses: gathered,
          },
          auditInformation: auditInformation(),
        }),
      );
      if (!result || isAssessmentConclusionsEmpty(result))
        throw new NoSynthesisError({ kind: 'section', name: titleOf(sectionId) });
      return result;
    },

    /** A section entry of a standard's synthesis. */
    sectionEntry(sectionId: string, conclusions: AssessmentConclusions | null | undefined): SectionEntry {
      return {
        id: sectionId,
        title: helper.getGuidelineDeploymentTitle(sectionId),
        complianceScore: helper.computeSectionDeploymentComplianceScore(sectionId),
        assessmentConclusions: conclusions,
      };
    },

    /** The "Others" entry ("Autres"): root deployments that are not sections, when there are some. */
    async othersEntry(standardDeploymentId: string): Promise<SectionEntry | undefined> {
      const others = helper
        .getRootGuidelinesDeployments(standardDeploymentId)
        .filter((deployment) => !helper.isSection(deployment.id));
      if (others.length === 0) return undefined;
      const result = await generator.assessable(others.map((deployment) => deployment.id));
      return { id: '_', title: othersSectionTitle(), assessmentConclusions: result ?? null };
    },

    /** Strengths, weaknesses and executive summary of a standard deployment from its section entries. */
    async standard(standardDeploymentId: string, sections: SectionEntry[]): Promise<AssessmentConclusions> {
      const input = {
        projectInfo: projectInfo(),
        standardInfo: {
          name: helper.getStandardDeploymentStandardName(standardDeploymentId),
          description: helper.getStandardDeploymentStandardDescription(standardDeploymentId),
        },
        auditInformation: auditInformation(),
        sections,
      };
      const strengths = strengthsOf(
        await runTask(LLM_TASK_TYPES.GENERATE_STRENGTHS_AND_WEAKNESSES_FOR_STANDARD_DEPLOYMENT, input),
      );
      const summary = textOf(
        await runTask(LLM_TASK_TYPES.GENERATE_ASSESSMENT_EXECUTIVE_SUMMARY_FOR_STANDARD_DEPLOYMENT, input),
      );
      const name = helper.getStandardDeploymentStandardName(standardDeploymentId) ?? standardDeploymentId;
      if (!strengths || summary === undefined) throw new NoSynthesisError({ kind: 'standard', name });
      return { ...strengths, assessmentExecutiveSummary: makePlainTextValue(summary) };
    },

    /** The project's synthesis from its standards' entries (two or more deployments). */
    async project(
      standards: Array<{ name?: string; description?: string; assessmentConclusions: AssessmentConclusions | null }>,
    ): Promise<AssessmentConclusions> {
      const info = projectInfo();
      const input = { projectInfo: info, auditInformation: auditInformation(), standards };
      const strengths = strengthsOf(await runTask(LLM_TASK_TYPES.GENERATE_STRENGTHS_AND_WEAKNESSES_FOR_PROJECT, input));
      const summary = textOf(await runTask(LLM_TASK_TYPES.GENERATE_ASSESSMENT_EXECUTIVE_SUMMARY_FOR_PROJECT, input));
      if (!strengths || summary === undefined) throw new NoSynthesisError({ kind: 'project' });
      return { ...strengths, assessmentExecutiveSummary: makePlainTextValue(summary) };
    },

    /** Name and description of a deployment's standard, as the project tasks read them. */
    standardEntry(standardDeploymentId: string, conclusions: AssessmentConclusions | null) {
      return {
        name: helper.getStandardDeploymentStandardName(standardDeploymentId),
        description: helper.getStandardDeploymentStandardDescription(standardDeploymentId),
        assessmentConclusions: conclusions,
      };
    },
  };
  return generator;
}

export type AssessmentConclusionsGenerator = ReturnType<typeof makeAssessmentConclusionsGenerator>;

/** Appends the points of a synthesis to gathered lists. */
export function gather(into: StrengthsAndWeaknesses, from: AssessmentConclusions | null | undefined): void {
  into.keyStrengths.push(...conclusionsItems(from?.keyStrengths));
  into.areasForImprovement.push(...conclusionsItems(from?.areasForImprovement));
}

export const emptyStrengths = (): StrengthsAndWeaknesses => ({ keyStrengths: [], areasForImprovement: [] });
