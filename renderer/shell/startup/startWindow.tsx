// Start-up of the window, in this order: crash reporting (which picks the boundary of every region), the
// store, localisation with its mirror to the back end, and last the root view in the page's root element.
import { lazy } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { initAppStore, type AppStore } from '../../state/store.js';
import { startCrashReporting } from '../../app/crashReporting.js';
import { startLocalisation } from '../../app/localisation.js';
import { registerRendererIpcListeners } from '../rendererIpcListeners.js';
import { RootView } from '../../app/RootView.js';

const WindowContent = lazy(() => import('./WindowContent.js'));

export interface StartedWindow {
  store: AppStore;
  root: Root | undefined;
}

export async function startWindow(doc: Document = document): Promise<StartedWindow> {
  startCrashReporting();
  const store = initAppStore();
  await startLocalisation();
  // Pushes are taken from before the first view renders, for the life of the window.
  registerRendererIpcListeners();
  const container = doc.getElementById('root');
  if (!container) {
    console.error('The page has no element with the id "root": nothing to render into.');
    return { store, root: undefined };
  }
  const root = createRoot(container);
  root.render(
    <>
      <RootView store={store}>
        <WindowContent />
      </RootView>
    </>,
  );
  return { store, root };
}
