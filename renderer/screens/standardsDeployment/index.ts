// The standardsDeployment screens' public face: what the shell and the other screens use of this folder. The
// standard's draft header carries the guideline tree editor and its drag and drop: loaded when first drawn.
import { lazy } from 'react';

export const ProjectStandardDraftHeader = lazy(() =>
  import('./ProjectStandardDraftHeader.js').then((m) => ({ default: m.ProjectStandardDraftHeader })),
);
export { StandardsDeploymentScreen } from './StandardsDeploymentScreen.js';
