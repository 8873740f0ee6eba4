// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { SnackbarProvider } from 'notistack';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { LISTED_ERROR_TYPES } from '../../state/slices/appSlices.js';
import { createAppStore } from '../../state/store.js';
import { ErrorSnackbars } from './ErrorSnackbars.js';

afterEach(cleanup);

/**
 * One action carrying several titles; the error list gets an entry with its own id for each, so
 * two titles give two ids.
 */
const failure = (...titles: string[]) => ({
  type: LISTED_ERROR_TYPES[0]!,
  request: {},
  error: { errors: titles.map((title) => ({ title })) },
});

// The notice stack lives for the window; only the watcher remounts.
function view(store: ReturnType<typeof createAppStore>, watching = true) {
  // Dropping the watcher leaves the provider and its open notices in place. Five slots hold the
  // three notices at once, so none waits in the queue and escapes the count.
  return (
    <Provider store={store}>
      <SnackbarProvider maxSnack={5} transitionDuration={{ enter: 0, exit: 0 }}>
        {watching ? <ErrorSnackbars key="watcher" /> : null}
      </SnackbarProvider>
    </Provider>
  );
}

describe('error notices', () => {
  it('shows each entry once, also across a remount of the watcher', async () => {
    const store = createAppStore();
    const shown = render(view(store));
    act(() => void store.dispatch(failure('Save failed', 'Link failed')));
    expect(await screen.findByText('Save failed')).toBeTruthy();
    expect(screen.getByText('Link failed')).toBeTruthy();
    const ids = Object.keys(store.getState().errors.entities);
    expect(ids).toHaveLength(2);

    // Another entry arriving, and a remount, show no second notice of the first two.
    act(() => void store.dispatch(failure('Third')));
    // The third entry makes the effect walk the whole list again; the first two are skipped
    // because their ids are already in shownErrorIds.
    await screen.findByText('Third');
    // The remounted watcher starts with no state of its own and meets all three entries again;
    // only the module-level id set keeps it from queuing them twice.
    shown.rerender(view(store, false));
    shown.rerender(view(store));
    expect(screen.getAllByText('Save failed')).toHaveLength(1);
  });
});
