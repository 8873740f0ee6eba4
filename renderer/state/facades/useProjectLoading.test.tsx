// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { makeErrors } from '../../../shared/errors.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { initAppStore, type AppStore } from '../store.js';
import { installFakeBridge, type FakeBridge } from '../testing/fakeBridge.js';
import { useProjectLoading } from './useProjectLoading.js';

/**
 * Puts the hook's status and error title into the page as text, so the tests can observe them, and
 * ties its `retry` to a button.
 */
function Page({ info }: { info: ProjectInfo }) {
  const loading = useProjectLoading(info);
  return (
    <div>
      <p data-testid="status">{loading.status}</p>
      <p data-testid="error">{loading.error?.title ?? ''}</p>
      <button onClick={loading.retry}>Retry</button>
    </div>
  );
}

let bridge: FakeBridge;
let store: AppStore;
/**
 * Read by the scripted bridge at each call, not when the answer is installed, so a test can switch
 * from failure to success midway.
 */
let failing = false;
/**
 * Counts only the calls that load a project, so other requests made while opening do not disturb
 * the numbers.
 */
const projectLoads = () => bridge.calls.filter((call) => call.channel === C.LOAD_PROJECT).length;

beforeEach(() => {
  failing = false;
  bridge = installFakeBridge();
  // `value` is the packed argument array; its first item, the project's information, is echoed
  // back as the loaded project. Other channels get an empty list.
  bridge.answer((channel: string, value: unknown) => {
    if (channel === C.LOAD_PROJECT)
      return failing ? Promise.reject(makeErrors('File not found')) : (value as unknown[])[0];
    return { items: [] };
  });
  // A new store for each test, so a project opened in one does not count as open in the next.
  store = initAppStore();
});
afterEach(() => {
  // Unmounts the page before its bridge is taken away.
  cleanup();
  bridge.remove();
});

const draw = (info: ProjectInfo) => (
  <Provider store={store}>
    <Page info={info} />
  </Provider>
);
const status = () => screen.getByTestId('status').textContent;

describe('useProjectLoading', () => {
  // The rename keeps `/a.zova`, so the effect does not run again and the count stays 1; `/b.zova`
  // changes the path and brings it to 2.
  it('opens the page’s project once per file, a rename included, and a new file again', async () => {
    const view = render(draw({ filePath: '/a.zova', name: 'A' }));
    await act(async () => undefined);
    await expect.poll(status).toBe('LOADED');
    view.rerender(draw({ filePath: '/a.zova', name: 'A renamed' }));
    await act(async () => undefined);
    expect(projectLoads()).toBe(1);
    view.rerender(draw({ filePath: '/b.zova', name: 'B' }));
    await expect.poll(status).toBe('LOADED');
    expect(projectLoads()).toBe(2);
  });

  it('shows the failure with its text, and a retry opens the project again', async () => {
    failing = true;
    render(draw({ filePath: '/a.zova' }));
    await expect.poll(status).toBe('ERROR');
    expect(screen.getByTestId('error').textContent).toBe('File not found');
    // Must be switched before the click, or the retry would be refused like the first load.
    failing = false;
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    await expect.poll(status).toBe('LOADED');
  });
});
