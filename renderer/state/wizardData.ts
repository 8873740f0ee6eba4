// What the wizard reads, loaded cache-first when it opens.
import { isRecord } from '../../shared/records.js';
import { StandardDeploymentsActions } from './facades/deploymentFacades.js';
import { PROJECT_DATA_LOADERS } from './facades/projectDataFacades.js';
import { ProjectStandardsActions } from './facades/standardsFacades.js';

interface ListedDeployment {
  id: string;
  securityStandardId: string;
}

/** The deployments of a listing outcome that name their id and standard. */
export function listedDeployments(outcome: unknown): ListedDeployment[] {
  const success = isRecord(outcome) ? outcome.success : undefined;
  const items: unknown[] = isRecord(success) && Array.isArray(success.items) ? success.items : [];
  return items.flatMap((item) =>
    isRecord(item) && typeof item.id === 'string' && typeof item.securityStandardId === 'string'
      ? [{ id: item.id, securityStandardId: item.securityStandardId }]
      : [],
  );
}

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
  const listed: unknown = await StandardDeploymentsActions.loadProjectStandardsDeployment().catch(() => undefined);
  const deployments = listedDeployments(listed);
  const standardIds = deployments.map((deployment) => deployment.securityStandardId);
  await Promise.all(
    deployments.map(async (deployment) => {
      const standardId = deployment.securityStandardId;
      await swallow(ProjectStandardsActions.loadProjectStandardGuidelines(standardId));
      await swallow(StandardDeploymentsActions.loadProjectStandardGuidelinesDeployments(deployment.id));
      await swallow(ProjectStandardsActions.loadProjectStandardGuidelinesCorrespondences(standardId, standardIds));
    }),
  );
}
