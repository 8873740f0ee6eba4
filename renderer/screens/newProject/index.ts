// The newProject screens' public face: what the shell and the other screens use of this folder.
export { AuditContextForm } from './AuditContextForm.js';
export { NewProjectDialog, type NewProjectInitialData } from './NewProjectDialog.js';
export { type StandardSelection } from './projectCreationRules.js';
export { SecurityStandardsSelector } from './SecurityStandardsSelector.js';
