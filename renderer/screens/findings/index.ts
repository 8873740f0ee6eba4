// The findings screens' public face: what the shell and the other screens use of this folder.
export { AddAuditFindingButton } from './associations/AuditFindingWidgets.js';
export { AddConformityButton } from './associations/ConformityWidgets.js';
export { AddNonComplianceButton } from './associations/NonComplianceWidgets.js';
export { NonComplianceForm } from './NonComplianceForm.js';
export { RemediationActionCreateForm } from './RemediationActionForms.js';
export { GuidelineDeploymentDetailsPanel } from './GuidelineDeploymentDetailsPanel.js';
export { AITitleRow, AI_TITLE_DEBOUNCE_MS } from './aiTitleRow.js';
export { ConformityListItem } from './associations/ConformityWidgets.js';
export { DELETE_OR_DETACH, DeleteOrDetachDialog } from './associations/DeleteOrDetachDialog.js';
export { WizardNonComplianceList } from './associations/WizardNonComplianceList.js';
export { AutocompleteSuggestionsApi } from './suggestionsApi.js';
export { AuditWizardHeaderDialogButton, WizardFindingsTablesButtons } from './table/FindingsTableDialogButtons.js';
export { FindingRichTextField } from './associations/FindingDetailsPanel.js';
export { LINKED_FINDING_KINDS } from './associations/linkedFindingKinds.js';
export { WizardFindingList } from './associations/WizardFindingList.js';
