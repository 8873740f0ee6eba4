// The findings screens' public face: what the shell and the other screens use of this folder.
export { AddAuditFindingButton } from './associations/AuditFindingWidgets.js';
export { AddConformityButton } from './associations/ConformityWidgets.js';
export { AddNonComplianceButton } from './associations/NonComplianceWidgets.js';
export { NonComplianceForm } from './NonComplianceForm.js';
export { RemediationActionCreateForm } from './RemediationActionForms.js';
