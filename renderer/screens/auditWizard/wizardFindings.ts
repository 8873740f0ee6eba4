// The few conformity and observation requests the wizard's blocks send, until the findings screens' own
// action objects land; each names the open project, dispatches one request and returns the middleware's
// promise (the slices take the reply on success).
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import type { FromTemplateRequest } from '../../../shared/ipc/contract.js';
import type { DeletionRequest } from '../../../shared/model/entities.js';
import { getNextReferenceNumber } from '../../../shared/model/entities.js';
import { StandardDeploymentsActions } from '../../state/facades/deploymentFacades.js';
import { PROJECT_DATA_LOADERS } from '../../state/facades/projectDataFacades.js';
import { dispatchRequest, getCurrentProjectInfo } from '../../state/facades/projectRequests.js';
import { ProjectStandardsActions } from '../../state/facades/standardsFacades.js';
import { requestChannel } from '../../state/ipcClient.js';
import { createSelector, EMPTY_MAP } from '../../state/selectors/selectorMaps.js';
import { AuditFindingsApi, ConformitiesApi } from '../../state/services.js';

type Fields = Record<string, any>;

export const WizardConformityActions = Object.freeze({
  createConformity: (entity: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/CREATE_CONFORMITY',
      { projectInfo, entity },
      ConformitiesApi.createConformity(projectInfo!, entity),
    );
  },
  createConformityFromTemplate: (request: FromTemplateRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/CREATE_CONFORMITY_FROM_TEMPLATE',
      { projectInfo, request },
      ConformitiesApi.createConformityFromTemplate(projectInfo!, request),
    );
  },
  deleteConformities: (deleteRequest: DeletionRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/DELETE_CONFORMITIES',
      { projectInfo, deleteRequest },
      ConformitiesApi.deleteConformities(projectInfo!, deleteRequest),
    );
  },
  /** The project's conformities matching `q` (less those linked to the context's deployment) and templates. */
  suggestConformity: (q: string, context: Fields): Promise<any> =>
    requestChannel(C.SUGGEST_CONFORMITY, [getCurrentProjectInfo()!, { q, context }]),
});

export const WizardAuditFindingActions = Object.freeze({
  createAuditFinding: (entity: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/CREATE_AUDIT_FINDING',
      { projectInfo, entity },
      AuditFindingsApi.createAuditFinding(projectInfo!, entity),
    );
  },
  updateAuditFinding: (id: string, patch: Fields) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/UPDATE_AUDIT_FINDING',
      { projectInfo, id, patch },
      AuditFindingsApi.updateAuditFinding(projectInfo!, id, patch),
    );
  },
  deleteAuditFinding: (deleteRequest: DeletionRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/DELETE_AUDIT_FINDINGS',
      { projectInfo, deleteRequest },
      AuditFindingsApi.deleteAuditFinding(projectInfo!, deleteRequest),
    );
  },
});

export const selectConformities = (state: any): Readonly<Record<string, any>> =>
  state?.project?.conformities?.entities ?? EMPTY_MAP;
export const selectAuditFindings = (state: any): Readonly<Record<string, any>> =>
  state?.project?.auditFindings?.entities ?? EMPTY_MAP;

/** "AF" and one more than the highest number among the project's observations (1 when none). */
export const selectNextAuditFindingReference = createSelector([selectAuditFindings], (map) => ({
  prefix: 'AF',
  number: getNextReferenceNumber(Object.values(map)),
}));

/* What the wizard reads ------------------------------------------------------------------------------------ */

const WIZARD_DATA_LOADS = [
  'projectSettings',
  'projectAIAssistanceSettings',
  'persons',
  'guidelineDeploymentAuditorRelationships',
  'guidelineDeploymentInterviewedPersonRelationships',
  'conformities',
  'auditFindings',
  'nonComplianceList',
  'conformityGuidelineDeploymentRelationships',
  'auditFindingGuidelineDeploymentRelationships',
  'nonComplianceGuidelineDeploymentRelationships',
] as const;

/**
 * Everything the wizard shows, each load cache-first, so what the project page has loaded is not asked again:
 * the standards and their deployments (guidelines, guideline deployments, correspondences), then the data.
 * Failures end in the slices' failed states; nothing here rejects.
 */
export async function loadWizardData(): Promise<void> {
  const swallow = (promise: Promise<unknown>) => promise.catch(() => undefined);
  await Promise.all([
    swallow(ProjectStandardsActions.loadProjectStandards()),
    ...WIZARD_DATA_LOADS.map((name) => swallow(PROJECT_DATA_LOADERS[name].load())),
  ]);
  const listed: any = await StandardDeploymentsActions.loadProjectStandardsDeployment().catch(() => undefined);
  const deployments: any[] = listed?.success?.items ?? [];
  const standardIds = deployments.map((deployment) => deployment?.securityStandardId);
  await Promise.all(
    deployments.map(async (deployment) => {
      const standardId = deployment?.securityStandardId;
      await swallow(ProjectStandardsActions.loadProjectStandardGuidelines(standardId));
      await swallow(StandardDeploymentsActions.loadProjectStandardGuidelinesDeployments(deployment?.id));
      await swallow(ProjectStandardsActions.loadProjectStandardGuidelinesCorrespondences(standardId, standardIds));
    }),
  );
}
