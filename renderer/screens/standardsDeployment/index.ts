// The standardsDeployment screens' public face: what the shell and the other screens use of this folder.
export { StandardsDeploymentScreen } from './StandardsDeploymentScreen.js';
