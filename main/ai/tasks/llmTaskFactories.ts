// The registry of tasks: each id with the factory that builds its task from an input record. Ids without a row
// fail in the managers as tasks not found.
import {
  LLMTaskSuggestConformityForCheckPoint,
  LLMTaskSuggestNonComplianceForCheckPoint,
} from './findings/checkPointFindingTasks.js';
import {
  LLMTaskSuggestConformityForEnvironmentElement,
  LLMTaskSuggestConformityForEnvironmentElementsGroup,
  LLMTaskSuggestNonComplianceForEnvironmentElement,
  LLMTaskSuggestNonComplianceForEnvironmentElementsGroup,
} from './findings/environmentElementFindingTasks.js';
import {
  LLMTaskClassifyAndSuggestFinding,
  LLMTaskSuggestConformityForGuidelines,
  LLMTaskSuggestNonComplianceForGuidelines,
} from './findings/guidelineFindingTasks.js';
import {
  LLMTaskRecommendNonCompliancesForGuideline,
  LLMTaskRecommendRemediationActionsForNonCompliance,
} from './findings/recommendationTasks.js';
import {
  LLMTaskSuggestRemediationActionForNonCompliance,
  LLMTaskSuggestRemediationActionsForNonCompliance,
} from './findings/remediationActionTasks.js';
import type { LLMTask, LLMTaskInput } from './LLMTask.js';
import {
  LLMTaskGenerateAssessmentExecutiveSummaryForProject,
  LLMTaskGenerateAssessmentExecutiveSummaryForStandardDeployment,
  LLMTaskGenerateStrengthsAndWeaknessesForAssessableGuidelinesDeployments,
  LLMTaskGenerateStrengthsAndWeaknessesForHighLevelSection,
  LLMTaskGenerateStrengthsAndWeaknessesForProject,
  LLMTaskGenerateStrengthsAndWeaknessesForStandardDeployment,
} from './synthesisTasks.js';
import { LLM_TASK_TYPES as T } from './llmTaskTypes.js';

/**
 * Maps each task id to a function that builds a fresh task from the input of one run. The helper
 * `row` wraps a task class into such a function, and the frozen table at the end binds one wrapped
 * class to each id. Loading the module only wraps the classes; a task is constructed when its
 * factory is called. The caller thus needs just an id and an input record, and works with the
 * result through the common LLMTask type.
 */
export type LLMTaskFactory = (input: LLMTaskInput) => LLMTask;
/**
 * Keys are typed as plain strings, so the type accepts an id that has no row. The lookup then
 * finds no factory at run time, and callers have to test for that before calling.
 */
export type LLMTaskFactories = Readonly<Record<string, LLMTaskFactory>>;

/**
 * A `never` argument is assignable to any parameter type, which lets classes with different input
 * records share this one constructor type.
 */
type TaskClass = new (input: never) => LLMTask;
/**
 * Takes the class now and the input later, so each call creates a separate instance with its own
 * input. The cast checks nothing at run time: the task classes have to cope with absent or
 * mistyped fields themselves, as the finding tasks do with their typeof tests and empty defaults.
 */
const row =
  (Task: TaskClass): LLMTaskFactory =>
  (input) =>
    // eslint-disable-next-line no-restricted-syntax -- the run request input off the channel; each task class reads its own fields
    new Task(input as never);

/**
 * For the guideline, recommendation and remediation tasks, the key is the same constant that the
 * class returns from getTaskName, and the two must stay in step. Take care with near twins:
 * SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE builds the single-title task,
 * SUGGEST_ACTIONS_FOR_NON_COMPLIANCE the list task. Freezing is shallow, which is enough here
 * because the values are functions; new rows have to be added in this literal.
 */
export const LLM_TASK_FACTORIES: LLMTaskFactories = Object.freeze({
  [T.CLASSIFY_AND_SUGGEST_FINDING]: row(LLMTaskClassifyAndSuggestFinding),
  [T.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES]: row(LLMTaskSuggestNonComplianceForGuidelines),
  [T.SUGGEST_CONFORMITY_FOR_GUIDELINES]: row(LLMTaskSuggestConformityForGuidelines),
  [T.SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE]: row(LLMTaskSuggestRemediationActionForNonCompliance),
  [T.SUGGEST_ACTIONS_FOR_NON_COMPLIANCE]: row(LLMTaskSuggestRemediationActionsForNonCompliance),
  [T.RECOMMEND_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE]: row(LLMTaskRecommendRemediationActionsForNonCompliance),
  [T.RECOMMEND_NON_COMPLIANCES_FOR_GUIDELINE]: row(LLMTaskRecommendNonCompliancesForGuideline),
  [T.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT]: row(LLMTaskSuggestNonComplianceForCheckPoint),
  [T.SUGGEST_CONFORMITY_FOR_CHECK_POINT]: row(LLMTaskSuggestConformityForCheckPoint),
  [T.GENERATE_STRENGTHS_AND_WEAKNESSES_FOR_ASSESSABLE_GUIDELINES_DEPLOYMENTS]: row(
    LLMTaskGenerateStrengthsAndWeaknessesForAssessableGuidelinesDeployments,
  ),
  [T.GENERATE_STRENGTHS_AND_WEAKNESSES_FOR_HIGH_LEVEL_SECTION]: row(
    LLMTaskGenerateStrengthsAndWeaknessesForHighLevelSection,
  ),
  [T.GENERATE_STRENGTHS_AND_WEAKNESSES_FOR_STANDARD_DEPLOYMENT]: row(
    LLMTaskGenerateStrengthsAndWeaknessesForStandardDeployment,
  ),
  [T.GENERATE_ASSESSMENT_EXECUTIVE_SUMMARY_FOR_STANDARD_DEPLOYMENT]: row(
    LLMTaskGenerateAssessmentExecutiveSummaryForStandardDeployment,
  ),
  [T.GENERATE_STRENGTHS_AND_WEAKNESSES_FOR_PROJECT]: row(LLMTaskGenerateStrengthsAndWeaknessesForProject),
  [T.GENERATE_ASSESSMENT_EXECUTIVE_SUMMARY_FOR_PROJECT]: row(LLMTaskGenerateAssessmentExecutiveSummaryForProject),
  [T.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT]: row(LLMTaskSuggestNonComplianceForEnvironmentElement),
  [T.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT]: row(LLMTaskSuggestConformityForEnvironmentElement),
  [T.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP]: row(
    LLMTaskSuggestNonComplianceForEnvironmentElementsGroup,
  ),
  [T.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP]: row(LLMTaskSuggestConformityForEnvironmentElementsGroup),
});
