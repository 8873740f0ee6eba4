// The settings screens' public face: the project's settings and the application's, each loaded when first drawn.
import { lazy } from 'react';

const screens = () => import('./ProjectSettingsScreen.js');

export const ProjectSettingsScreen = lazy(() => screens().then((m) => ({ default: m.ProjectSettingsScreen })));
export const ApplicationSettingsPanel = lazy(() => screens().then((m) => ({ default: m.ApplicationSettingsPanel })));
