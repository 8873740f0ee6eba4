// How the AI back end reaches a project's data. In the back end it is the open project store; a task worker
// replaces the loader with its own read-only store on the same file, so prompts built there see the project as
// the back end last committed it.
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';

/** The reads prompts make of a project. */
export type ProjectReader = Pick<
  ProjectDataAsyncStore,
  | 'getProjectInfo'
  | 'getImplementationStatusScale'
  | 'getGravityScale'
  | 'getProjectAIAssistanceSettings'
  | 'getPerson'
  | 'getPersons'
  | 'getConformity'
  | 'getNonCompliance'
  | 'getRemediationAction'
  | 'getAuditFinding'
  | 'getInspectionSet'
  | 'getInspectionSets'
  | 'getEnvironmentElement'
  | 'getEnvironmentElements'
  | 'getStandardGuidelineDeployment'
  | 'getStandardGuidelinesDeployment'
  | 'getEmbeddedStandardGuidelineByGuidelineDeploymentId'
  | 'getNonComplianceRelatedGuidelineDeploymentRelationships'
  | 'getNonComplianceRelatedRemediationActionRelationships'
  | 'getRemediationActionRelatedNonComplianceRelationships'
  | 'getConformityRelatedGuidelineDeploymentRelationships'
  | 'getGuidelineDeploymentRelatedNonComplianceGuidelineDeploymentRelationships'
  | 'getGuidelineDeploymentRelatedConformityGuidelineDeploymentRelationships'
  | 'getInspectionSetGuidelineDeploymentRelationships'
  | 'getInspectionSetNonComplianceRelationships'
  | 'getInspectionSetConformityRelationships'
  | 'getInspectionSetAuditFindingRelationships'
  | 'getInspectionSetAuditorRelationships'
  | 'getInspectionSetInterviewedPersonRelationships'
>;

export type ProjectReaderLoader = (projectInfo: ProjectInfo) => Promise<ProjectReader>;

async function openProjectStore(projectInfo: ProjectInfo): Promise<ProjectReader> {
  // Loaded on first use: the AI modules stay out of the back end's start-up.
  const { loadProjectStore } = await import('../../services/projects/projectStoreRegistry.js');
  return loadProjectStore(projectInfo?.filePath as string);
}

let loader: ProjectReaderLoader = openProjectStore;

export const NO_PROJECT_FILE_MESSAGE = 'No project file to read';

/** The project a run names; a run without one has no project file to read. */
export function requireProjectInfo(projectInfo: ProjectInfo | undefined): ProjectInfo {
  if (!projectInfo) throw new Error(NO_PROJECT_FILE_MESSAGE);
  return projectInfo;
}

/** The project's data, read afresh at each call. */
export function readProject(projectInfo: ProjectInfo): Promise<ProjectReader> {
  return loader(projectInfo);
}

/** Replaces how projects are read (a worker's read-only store); nothing restores the back end's open store. */
export function setProjectReaderLoader(next: ProjectReaderLoader | undefined): void {
  loader = next ?? openProjectStore;
}
