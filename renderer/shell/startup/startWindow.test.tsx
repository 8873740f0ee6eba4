// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { appStore } from '../../state/StoreHolder.js';
import { installFakeBridge } from '../../state/testing/fakeBridge.js';
import { startWindow } from './startWindow.js';

/**
 * In place before startWindow runs, since start-up already sends its language and first requests
 * through it.
 */
const bridge = installFakeBridge({ i18n: true });

afterAll(() => bridge.remove());

describe('window start-up', () => {
  it('creates the store, starts localisation and renders the home page into the root element', async () => {
    // startWindow looks for this id and renders nothing without it.
    document.body.innerHTML = '<div id="root"></div>';
    const started = await startWindow(document);
    expect(appStore.store).toBe(started.store);
    // The window's content is a lazy chunk, so the button appears only after a dynamic import; the
    // long timeout allows for that.
    const create = await screen.findByRole('button', { name: 'Create a new project' }, { timeout: 20_000 });
    expect(create.id).toBe('home-create-project-btn');
    expect(bridge.languages).toEqual(['en']);
    // The start-up view asked for updates and settings, the home page for its lists.
    const asked = bridge.calls.map((call) => call.channel);
    // Checks presence only: other calls and their order do not matter.
    expect(asked).toEqual(expect.arrayContaining(['APP/app/CHECK_FOR_UPDATES', 'APP/settings/LOAD_APP_SETTINGS']));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Select language/ })));
    await act(async () => fireEvent.click(await screen.findByRole('menuitem', { name: 'FR' }, { timeout: 10_000 })));
    expect(await screen.findByRole('button', { name: 'Créer un nouveau projet' }, { timeout: 10_000 })).toBeTruthy();
    // The switch reached the back end as a second entry, after the language sent at start-up.
    expect(bridge.languages).toEqual(['en', 'fr']);
    // Unmounting inside act lets the effects clean up before afterAll removes the bridge.
    act(() => started.root?.unmount());
  });
});
