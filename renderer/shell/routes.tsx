// The window's route table and its router. Each page is its own code chunk, loaded when first shown; the
// router navigates through the one shared history.
import { lazy, Suspense, useEffect, useLayoutEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { createBrowserRouter, createHashRouter, RouterProvider, useLocation, type RouteObject } from 'react-router';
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

/** The attribute of the page's root element that names the address drawn (a move is drawn in a transition). */
export const DRAWN_PATH_ATTRIBUTE = 'data-drawn-path';

/** Writes the address the page shows once it is on screen, for tools that drive the window. */
function useDrawnPath(): void {
  const { pathname } = useLocation();
  useLayoutEffect(() => {
    document.documentElement.setAttribute(DRAWN_PATH_ATTRIBUTE, pathname);
  }, [pathname]);
}

function NoPage() {
  useDrawnPath();
  return null;
}

function page(Page: LazyExoticComponent<ComponentType>): ComponentType {
  return function RoutePage() {
    useDrawnPath();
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
  { path: '*', Component: NoPage },
];

export type AppRouter = ReturnType<typeof createHashRouter>;

let router: AppRouter | undefined;

/** The window's router: the address after "#" inside the desktop shell, the page address in a plain browser. */
export function appRouter(): AppRouter {
  router ??= isIpcAvailable() ? createHashRouter(APP_ROUTES) : createBrowserRouter(APP_ROUTES);
  return router;
}

/**
 * The routes drawn. The shared history is bound to the router only once the view listens to it: a navigation
 * between the view's first render and its subscription (a push of the back end at start-up, taken while a
 * long first render yields) would move the address and leave the old page drawn. Until then pushes wait.
 */
export function AppRoutes({ router: given }: { router?: AppRouter }) {
  const current = given ?? appRouter();
  // A passive effect runs after every layout effect of the commit, the view's subscription among them.
  useEffect(() => appHistory.attach(current), [current]);
  return <RouterProvider router={current} />;
}
