// The warnings screens' public face: what the shell and the other screens use of this folder.
export { EntityWarningsIcon } from './WarningWidgets.js';
export { GuidelineDeploymentWarnings } from './GuidelineDeploymentWarnings.js';
export {
  EntityWarningsBadge,
  EntityWarningsGate,
  EntityWarningsList,
  EntityWarningsPanel,
  SuppressedWarningIcon,
  WarningsSections,
  useEntityWarnings,
  useShowSuppressedWarnings,
} from './WarningWidgets.js';
