// The dashboard's public face: its screen, loaded with its route (the charts library is large).
import { lazy } from 'react';

export const ProjectDashboardScreen = lazy(() =>
  import('./ProjectDashboard.js').then((m) => ({ default: m.ProjectDashboardContent })),
);
