// The guidelinePicker screens' public face: what the shell and the other screens use of this folder.
export { flattenTree, type TreeRow } from './selectTreeRows.js';
export { groupHitsByDeployment, prepareViewState, tickValue } from './selectTreeRows.js';
