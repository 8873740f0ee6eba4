// The window's route table and its router. Each page is its own code chunk, loaded when first shown; the
// router navigates through the one shared history.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { createBrowserRouter, createHashRouter, type RouteObject } from 'react-router';
import { isIpcAvailable } from '../state/ipcClient.js';
import { appHistory } from '../state/urls.js';

const pages = () => import('./pages/AppPages.js');

const LAZY_PAGES = {
  home: lazy(() => import('./pages/HomePage.js')),
  project: lazy(() => import('./project/ProjectPage.js')),
  standard: lazy(() => pages().then((m) => ({ default: m.StandardPage }))),
  standards: lazy(() => pages().then((m) => ({ default: m.StandardsLibraryPage }))),
  about: lazy(() => pages().then((m) => ({ default: m.AboutPage }))),
  scales: lazy(() => pages().then((m) => ({ default: m.ScalesLibraryPage }))),
  llmUserModels: lazy(() => pages().then((m) => ({ default: m.LlmUserModelsPage }))),
};

function page(Page: LazyExoticComponent<ComponentType>): ComponentType {
  return function RoutePage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

/** The top-level routes; a path ending in "/*" also matches every longer path below it. */
export const APP_ROUTES: RouteObject[] = [
  { path: '/', Component: page(LAZY_PAGES.home) },
  { path: '/projects/:projectId/*', Component: page(LAZY_PAGES.project) },
  { path: '/standards/:standardId', Component: page(LAZY_PAGES.standard) },
  { path: '/standards', Component: page(LAZY_PAGES.standards) },
  { path: '/about/*', Component: page(LAZY_PAGES.about) },
  { path: '/scales', Component: page(LAZY_PAGES.scales) },
  { path: '/llms/user-models', Component: page(LAZY_PAGES.llmUserModels) },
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
