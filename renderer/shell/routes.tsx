// The window's route table and its router. Each page is its own code chunk, loaded when first shown; the
// router navigates through the one shared history.
import type { ComponentType } from 'react';
import { createBrowserRouter, createHashRouter, type RouteObject } from 'react-router';
import { isIpcAvailable } from '../state/ipcClient.js';
import { appHistory } from './urls.js';

type PageModule = () => Promise<{ Component: ComponentType }>;

const appPage =
  (
    name: 'StandardPage' | 'StandardsLibraryPage' | 'AboutPage' | 'ScalesLibraryPage' | 'LlmUserModelsPage',
  ): PageModule =>
  () =>
    import('./pages/AppPages.js').then((module) => ({ Component: module[name] }));

/** The top-level routes; a path ending in "/*" also matches every longer path below it. */
export const APP_ROUTES: RouteObject[] = [
  { path: '/', lazy: () => import('./pages/HomePage.js').then((m) => ({ Component: m.default })) },
  {
    path: '/projects/:projectId/*',
    lazy: () => import('./project/ProjectPage.js').then((m) => ({ Component: m.default })),
  },
  { path: '/standards/:standardId', lazy: appPage('StandardPage') },
  { path: '/standards', lazy: appPage('StandardsLibraryPage') },
  { path: '/about/*', lazy: appPage('AboutPage') },
  { path: '/scales', lazy: appPage('ScalesLibraryPage') },
  { path: '/llms/user-models', lazy: appPage('LlmUserModelsPage') },
  // Any other address shows an empty page.
  { path: '*', Component: () => null },
];

export type AppRouter = ReturnType<typeof createHashRouter>;

let router: AppRouter | undefined;

/** The window's router: the address after "#" inside the desktop shell, the page address in a plain browser. */
export function appRouter(): AppRouter {
  if (!router) {
    router = isIpcAvailable() ? createHashRouter(APP_ROUTES) : createBrowserRouter(APP_ROUTES);
    appHistory.attach(router);
  }
  return router;
}
