// The warnings screens' public face: what the shell and the other screens use of this folder.
export { GuidelineDeploymentDetailsPanel } from './GuidelineDeploymentDetailsPanel.js';
export { EntityWarningsIcon } from './WarningWidgets.js';
