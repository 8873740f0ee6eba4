// Starting and queueing the generation of syntheses, and clearing all of them, for the open project.
import type { ConclusionsGenerationOptions } from '../../model/conclusionsOptions.js';
import {
  AssessmentConclusionsApi,
  LLMModelConfigsApi,
  LLMProviderConfigsApi,
  ProjectConclusionsApi,
  UserAIAssistanceSettingsApi,
} from '../services.js';
import { selectStandardDeployments } from '../selectors/deploymentSelectors.js';
import { selectSectionGuidelineDeploymentsByDeployment } from '../selectors/deploymentSelectors.js';
import { StandardDeploymentsActions } from './deploymentFacades.js';
import { updateProjectConclusions } from './projectDataFacades.js';
import { trackQueueRequest } from './queueRequests.js';
import { dispatchRequest, getCurrentProjectInfo, heldState, projectRequest } from './requests.js';
import { ACTIONS } from '../actionTypes.js';

/** A queue request, counted while in flight (the task notices wait for the reply that shapes the tree). */
const queued: typeof projectRequest = (base, fields, call) => trackQueueRequest(projectRequest(base, fields, call));

export const AssessmentConclusionsActions = Object.freeze({
  queueGenerateSectionAssessmentConclusionsTask: (
    standardDeploymentId: string,
    guidelineDeploymentId: string,
    generationOptions: ConclusionsGenerationOptions,
  ) =>
    queued(
      ACTIONS.task.QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK,
      { standardDeploymentId, guidelineDeploymentId, generationOptions },
      (info) =>
        AssessmentConclusionsApi.queueGenerateSectionAssessmentConclusionsTask(
          info!,
          standardDeploymentId,
          guidelineDeploymentId,
          generationOptions,
        ),
    ),

  queueGenerateStandardDeploymentAssessmentConclusionsTask: (
    standardDeploymentId: string,
    generationOptions: ConclusionsGenerationOptions,
  ) =>
    queued(
      ACTIONS.task.QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK,
      { standardDeploymentId, generationOptions },
      (info) =>
        AssessmentConclusionsApi.queueGenerateStandardDeploymentAssessmentConclusionsTask(
          info!,
          standardDeploymentId,
          generationOptions,
        ),
    ),

  queueGenerateProjectAssessmentConclusionsTask: (generationOptions: ConclusionsGenerationOptions) =>
    queued(ACTIONS.task.QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK, { generationOptions }, (info) =>
      AssessmentConclusionsApi.queueGenerateProjectAssessmentConclusionsTask(info!, generationOptions),
    ),

  /** The deployment id is not sent; it names the deployment whose records the answer updates. */
  generateSectionDeploymentAssessmentConclusions: (guidelineDeploymentId: string, standardDeploymentId?: string) =>
    projectRequest(
      ACTIONS.complianceSpace.GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS,
      { guidelineDeploymentId, standardDeploymentId },
      (info) => AssessmentConclusionsApi.generateSectionDeploymentAssessmentConclusions(info!, guidelineDeploymentId),
    ),

  generateStandardDeploymentAssessmentConclusions: (standardDeploymentId: string) =>
    projectRequest(
      ACTIONS.complianceSpace.GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS,
      { standardDeploymentId },
      (info) => AssessmentConclusionsApi.generateStandardDeploymentAssessmentConclusions(info!, standardDeploymentId),
    ),

  generateProjectAssessmentConclusions: () =>
    projectRequest(ACTIONS.complianceSpace.GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS, {}, (info) =>
      AssessmentConclusionsApi.generateProjectAssessmentConclusions(info!),
    ),

  /**
   * Clears every synthesis, one request at a time: each deployment's sections, then the deployment, then the
   * project. The first failure stops the walk; what was cleared before it stays cleared.
   */
  deleteAllAssessmentConclusions: async (): Promise<void> => {
    const state = heldState();
    if (state) {
      const sections = selectSectionGuidelineDeploymentsByDeployment(state);
      for (const deploymentId of Object.keys(selectStandardDeployments(state))) {
        for (const sectionId of Object.keys(sections(deploymentId))) {
          await StandardDeploymentsActions.updateGuidelineDeployment(deploymentId, sectionId, {
            assessmentConclusions: null,
          });
        }
        await StandardDeploymentsActions.updateStandardDeployment(deploymentId, { assessmentConclusions: null });
      }
    }
    await updateProjectConclusions(getCurrentProjectInfo(), { assessmentConclusions: null });
  },
});

/** The open project's own synthesis record. */
export const ProjectConclusionsActions = Object.freeze({
  loadProjectConclusions: () =>
    projectRequest(ACTIONS.assessment.LOAD_PROJECT_CONCLUSIONS, {}, (info) =>
      ProjectConclusionsApi.loadProjectConclusions(info!),
    ),
  updateProjectConclusions: (patch: Record<string, unknown>) =>
    updateProjectConclusions(getCurrentProjectInfo(), patch),
});

/** The user's AI settings and model configurations, which decide whether a generation may be asked for. */
export function loadUserAIAssistanceState(): Promise<unknown> {
  return Promise.all([
    dispatchRequest(
      ACTIONS.llm.LOAD_USER_AI_ASSISTANCE_SETTINGS,
      {},
      UserAIAssistanceSettingsApi.getUserAIAssistanceSettings(),
    ),
    dispatchRequest(ACTIONS.llm.LOAD_USER_LLM_PROVIDER_CONFIGS, {}, LLMProviderConfigsApi.getUserLLMProviderConfigs()),
    dispatchRequest(
      ACTIONS.llm.LOAD_USER_LLM_PROVIDER_MODEL_CONFIGS,
      {},
      LLMModelConfigsApi.getAllUserLLMModelConfigs(),
    ),
  ]);
}
