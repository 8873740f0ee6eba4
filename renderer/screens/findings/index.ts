// The findings screens' public face: what the shell and the other screens use of this folder; the lists and the
// finding pages load with their routes.
import { lazy } from 'react';

/**
 * Calling import() inside a function puts the request off until one of the lazy screens below
 * first renders. The three list screens go through this same path, and a module is evaluated once,
 * so the second list opened reuses what the first one loaded.
 */
const lists = () => import('./FindingsScreens.js');
/**
 * Kept apart from the lists, so that rendering a list screen does not by itself request the detail
 * pages.
 */
const pages = () => import('./FindingDetailPages.js');

/**
 * React's lazy expects a promise of an object whose default is the component, so the named export
 * is wrapped. These calls stay at module level, since a lazy component created during a render
 * would be a new type each time and lose its state.
 */
export const NonCompliancesScreen = lazy(() => lists().then((m) => ({ default: m.NonCompliancesScreen })));
export const RemediationActionsScreen = lazy(() => lists().then((m) => ({ default: m.RemediationActionsScreen })));
export const ConformitiesScreen = lazy(() => lists().then((m) => ({ default: m.ConformitiesScreen })));
export const NonComplianceScreen = lazy(() => pages().then((m) => ({ default: m.NonComplianceScreen })));
export const RemediationActionScreen = lazy(() => pages().then((m) => ({ default: m.RemediationActionScreen })));
export const ConformityScreen = lazy(() => pages().then((m) => ({ default: m.ConformityScreen })));
export { AddAuditFindingButton } from './associations/AuditFindingWidgets.js';
export { AddConformityButton } from './associations/ConformityWidgets.js';
export { AddNonComplianceButton } from './associations/NonComplianceWidgets.js';
export { NonComplianceForm } from './NonComplianceForm.js';
export { RemediationActionCreateForm } from './RemediationActionForms.js';
export { GuidelineDeploymentDetailsPanel } from './GuidelineDeploymentDetailsPanel.js';
export { FindingPanelsProvider } from './FindingPanelsProvider.js';
export { AITitleRow, AI_TITLE_DEBOUNCE_MS } from './aiTitleRow.js';
export { ConformityListItem } from './associations/ConformityWidgets.js';
export { WizardNonComplianceList } from './associations/WizardNonComplianceList.js';
export { AutocompleteSuggestionsApi } from './suggestionsApi.js';
export { AuditWizardHeaderDialogButton, WizardFindingsTablesButtons } from './table/FindingsTableDialogButtons.js';
export { FindingRichTextField } from './associations/FindingDetailsPanel.js';
export { LINKED_FINDING_KINDS } from './associations/linkedFindingKinds.js';
export { WizardFindingList } from './associations/WizardFindingList.js';
