// The auditWizard screens' public face: what the shell and the other screens use of this folder.
export { AuditWizardDialog } from './AuditWizardDialog.js';
export { default as GuidelineDeploymentPage } from './GuidelineDeploymentPage.js';
export { deploymentDocuments, GuidelineSearchIndex } from './searchIndex.js';
