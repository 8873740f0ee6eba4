// Component tests render through this: the window's own providers (store, theme, notices, date pickers,
// drag and drop, crash boundary) around a memory router, over a fresh store that the facades also use. A test
// that shows catalogue texts starts the localisation first (`startLocalisation`, then `setUiLanguage`).
import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import type { UnknownAction } from '@reduxjs/toolkit';
import { StoreHolder } from '../../state/StoreHolder.js';
import { createAppStore, type AppStore } from '../../state/store.js';
import { RootView } from '../RootView.js';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The store to render over; a fresh one when absent. */
  store?: AppStore;
  /** Plain actions applied to the store before the first render (loaded slices, a project info...). */
  actions?: readonly UnknownAction[];
  /** The router's location. */
  route?: string;
}

export interface ProvidersResult extends RenderResult {
  store: AppStore;
}

/** Renders `ui` inside the window's providers; the store is also the one the facades dispatch to. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}): ProvidersResult {
  const { store = createAppStore(), actions = [], route = '/', ...renderOptions } = options;
  StoreHolder.init(store);
  for (const action of actions) store.dispatch(action);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <RootView store={store}>
      <MemoryRouter initialEntries={[route]}>{children}</MemoryRouter>
    </RootView>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
