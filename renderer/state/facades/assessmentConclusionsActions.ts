// Starting and queueing the generation of syntheses, and clearing all of them, for the open project.
import {
  AssessmentConclusionsApi,
  LLMModelConfigsApi,
  LLMProviderConfigsApi,
  ProjectConclusionsApi,
  UserAIAssistanceSettingsApi,
} from '../services.js';
import type { ConclusionsGenerationOptions } from '../../model/conclusionsOptions.js';
import { selectStandardDeployments } from '../selectors/deploymentSelectors.js';
import { selectSectionGuidelineDeploymentsByDeployment } from '../selectors/deploymentSelectors.js';
import { StandardDeploymentsActions } from './deploymentFacades.js';
import { updateProjectConclusions } from './projectDataFacades.js';
import { trackQueueRequest } from './queueRequests.js';
import { heldState, inProject, request } from './requests.js';

export const AssessmentConclusionsActions = Object.freeze({
  queueGenerateSectionAssessmentConclusionsTask: (
    standardDeploymentId: string,
    guidelineDeploymentId: string,
    generationOptions: ConclusionsGenerationOptions,
  ) =>
    trackQueueRequest(
      request(
        AssessmentConclusionsApi.queueGenerateSectionAssessmentConclusionsTask,
        inProject(standardDeploymentId, guidelineDeploymentId, generationOptions),
        { fields: { standardDeploymentId, guidelineDeploymentId, generationOptions } },
      ),
    ),

  queueGenerateStandardDeploymentAssessmentConclusionsTask: (
    standardDeploymentId: string,
    generationOptions: ConclusionsGenerationOptions,
  ) =>
    trackQueueRequest(
      request(
        AssessmentConclusionsApi.queueGenerateStandardDeploymentAssessmentConclusionsTask,
        inProject(standardDeploymentId, generationOptions),
        { fields: { standardDeploymentId, generationOptions } },
      ),
    ),

  queueGenerateProjectAssessmentConclusionsTask: (generationOptions: ConclusionsGenerationOptions) =>
    trackQueueRequest(
      request(AssessmentConclusionsApi.queueGenerateProjectAssessmentConclusionsTask, inProject(generationOptions), {
        fields: { generationOptions },
      }),
    ),

  /** The deployment id is not sent; it names the deployment whose records the answer updates. */
  generateSectionDeploymentAssessmentConclusions: (guidelineDeploymentId: string, standardDeploymentId?: string) =>
    request(AssessmentConclusionsApi.generateSectionDeploymentAssessmentConclusions, inProject(guidelineDeploymentId), {
      fields: { guidelineDeploymentId, standardDeploymentId },
    }),

  generateStandardDeploymentAssessmentConclusions: (standardDeploymentId: string) =>
    request(AssessmentConclusionsApi.generateStandardDeploymentAssessmentConclusions, inProject(standardDeploymentId), {
      fields: { standardDeploymentId },
    }),

  generateProjectAssessmentConclusions: () =>
    request(AssessmentConclusionsApi.generateProjectAssessmentConclusions, inProject()),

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
    await updateProjectConclusions({ assessmentConclusions: null });
  },
});

/** The open project's own synthesis record. */
export const ProjectConclusionsActions = Object.freeze({
  loadProjectConclusions: () => request(ProjectConclusionsApi.loadProjectConclusions, inProject()),
  updateProjectConclusions: (patch: Record<string, unknown>) => updateProjectConclusions(patch),
});

/** The user's AI settings and model configurations, which decide whether a generation may be asked for. */
export function loadUserAIAssistanceState(): Promise<unknown> {
  return Promise.all([
    request(UserAIAssistanceSettingsApi.getUserAIAssistanceSettings, []),
    request(LLMProviderConfigsApi.getUserLLMProviderConfigs, []),
    request(LLMModelConfigsApi.getAllUserLLMModelConfigs, []),
  ]);
}
