// The deliverables' public face: their screens, loaded together with the first of their routes.
import { lazy } from 'react';

const screens = () => import('./deliverableScreens.js');

export const DeliverablesList = lazy(() => screens().then((m) => ({ default: m.DeliverablesList })));
export const DeliverablePage = lazy(() => screens().then((m) => ({ default: m.DeliverablePage })));
export const ProjectExportScreen = lazy(() => screens().then((m) => ({ default: m.ProjectExportScreen })));
export const ProjectDocxExportScreen = lazy(() => screens().then((m) => ({ default: m.ProjectDocxExportScreen })));
