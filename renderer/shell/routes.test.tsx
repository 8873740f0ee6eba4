// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_ROUTES, AppRoutes, DRAWN_PATH_ATTRIBUTE } from './routes.js';
import { appHistory } from '../state/urls.js';

// Unmounting runs the cleanup of the routes' effect, so a test that leaves its view mounted does
// not leave the shared history bound to its router for the next one.
afterEach(cleanup);

/**
 * Each call gives a fresh router that starts at "/", so a lost push shows up as "Home page" still
 * drawn.
 */
const routes = () =>
  createMemoryRouter([
    { path: '/', Component: () => <p>Home page</p> },
    { path: '/projects/:projectId', Component: () => <p>Project page</p> },
  ]);

/** Pushes while it renders: a push taken between the routes' first render and their subscription. */
function PushWhileRendering({ to }: { to: string }) {
  // Runs during render, before any effect of the commit, so AppRoutes has not yet attached the
  // history to its router.
  appHistory.push(to);
  return null;
}

describe('the routes and the shared history', () => {
  it('draws a page pushed before the routes listen, not the one they started on', async () => {
    const view = render(
      <>
        <AppRoutes router={routes()} />
        <PushWhileRendering to="/projects/p1" />
      </>,
    );
    expect(await screen.findByText('Project page')).toBeTruthy();
    expect(screen.queryByText('Home page')).toBeNull();
    view.unmount();
  });

  it('takes a push made before the routes exist, then every later one, and waits again once they are gone', async () => {
    // Nothing is mounted here: the history has to hold this push until the first routes attach.
    appHistory.push('/projects/early');
    const first = routes();
    const view = render(<AppRoutes router={first} />);
    expect(await screen.findByText('Project page')).toBeTruthy();
    expect(first.state.location.pathname).toBe('/projects/early');
    await act(async () => appHistory.push('/'));
    expect(await screen.findByText('Home page')).toBeTruthy();
    view.unmount();

    appHistory.push('/projects/late');
    // The unmounted router stays at "/", which shows that the late push waited for the second one.
    expect(first.state.location.pathname).toBe('/');
    const second = routes();
    render(<AppRoutes router={second} />);
    expect(await screen.findByText('Project page')).toBeTruthy();
    expect(second.state.location.pathname).toBe('/projects/late');
  });

  it('names the address drawn on the page root once the move is on screen', async () => {
    // Both addresses match only the "*" route, so no lazy page has to load and the same component
    // stays mounted: its effect must run again on the path change alone.
    const router = createMemoryRouter(APP_ROUTES, { initialEntries: ['/nowhere'] });
    render(<AppRoutes router={router} />);
    const drawn = () => document.documentElement.getAttribute(DRAWN_PATH_ATTRIBUTE);
    await waitFor(() => expect(drawn()).toBe('/nowhere'));
    await act(async () => appHistory.push('/elsewhere'));
    await waitFor(() => expect(drawn()).toBe('/elsewhere'));
  });
});
