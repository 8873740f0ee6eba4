// The auditWizard screens' public face: what the shell and the other screens use of this folder.
export { AuditWizardDialog } from './AuditWizardDialog.js';
export {
  GuidelineDeploymentMatchesList,
  GuidelineDescription,
  useGuidelineDeploymentMatches,
} from './GuidelineDeploymentBlocks.js';
export { default as GuidelineDeploymentPage } from './GuidelineDeploymentPage.js';
export { AuditorsMenuButton, InterviewedPersonsMenuButton } from './GuidelineDeploymentPersons.js';
export { GuidelineDeploymentStatusSelector } from './GuidelineDeploymentStatus.js';
export { windowSearchIndex } from './searchIndex.js';
export { listedDeployments } from './wizardData.js';
