// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { makeErrors } from '../../../shared/errors.js';
import { renderWithProviders } from '../../app/testing/renderWithProviders.js';
import { installFakeBridge, type FakeBridge } from '../../state/testing/fakeBridge.js';
import { AIAssistantSwitch, cutText, switchModelLine } from './AIAssistantSwitch.js';
import { ACTIONS } from '../../state/actionTypes.js';

const INFO = { id: 'p', filePath: '/a.zova' };
let bridge: FakeBridge;

beforeEach(() => {
  bridge = installFakeBridge();
});
afterEach(() => {
  cleanup();
  bridge.remove();
});

const project = (enabled: boolean) => [
  { type: ACTIONS.project.LOAD_PROJECT.SUCCESS, success: INFO, request: { projectInfo: INFO } },
  { type: ACTIONS.settings.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS.SUCCESS, success: { enabled } },
];
const configured = [
  {
    type: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_CONFIGS.SUCCESS,
    success: {
      items: [
        { id: 'p1', name: 'A provider name of 27 chars', providerInfo: { type: 'CUSTOM' } },
        { id: 'p2', name: 'Mistral', providerInfo: { type: 'NATIVE', providerId: 'MISTRAL' } },
      ],
    },
  },
  {
    type: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_MODEL_CONFIGS.SUCCESS,
    success: {
      items: [
        { id: 'm1', providerConfigId: 'p1', settings: { providerModelId: 'llama-3' } },
        { id: 'm2', providerConfigId: 'p2', settings: { providerModelId: 'mistral-small' } },
      ],
    },
  },
  { type: ACTIONS.llm.LOAD_USER_AI_ASSISTANCE_SETTINGS.SUCCESS, success: { defaultModelConfigId: 'm1' } },
];

describe("cuts of the button's second line", () => {
  it.each([
    ['a name of 20 characters', 'abcdefghijklmnopqrst', 16, 'abcdefghijklm...'],
    ['a name of 16 characters', 'abcdefghijklmnop', 16, 'abcdefghijklmnop'],
    ['a model label of 33 characters', 'x'.repeat(33), 32, `${'x'.repeat(29)}...`],
  ])('%s', (_case, text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
    expect(cutText(text, max).length).toBeLessThanOrEqual(max);
  });

  it('joins the provider and the model with " /" and a no-break space', () => {
    expect(switchModelLine('Local', 'llama')).toBe('Local /\u00a0llama');
  });
});

describe('the AI assistant switch', () => {
  it('on, with no provider: warns of no model and offers to add a provider', async () => {
    renderWithProviders(<AIAssistantSwitch />, { actions: project(true) });
    const button = screen.getByRole('button', { name: /^AI Assistant.*Activé$/ });
    fireEvent.click(button);
    const menu = await screen.findByRole('menu', { name: 'AI Assistant' });
    expect(
      within(menu).getByRole('menuitemcheckbox', { name: 'Désactiver AI Assistant sur ce Projet' }).ariaChecked,
    ).toBe('true');
    expect(within(menu).getByRole('menuitem', { name: 'Ajouter un fournisseur' })).toBeTruthy();
  });

  it('shows the default model under the button and moves it when another is chosen', async () => {
    renderWithProviders(<AIAssistantSwitch />, { actions: [...project(true), ...configured] });
    const button = screen.getByRole('button', { name: /^AI Assistant.*Activé$/ });
    expect(button.textContent).toContain('A provider na... /\u00a0llama-3');
    fireEvent.click(button);
    bridge.answer({});
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'mistral-small' }));
    await waitFor(() => expect(button.textContent).toContain('Mistral /\u00a0mistral-small'));
    expect(bridge.calls).toEqual([
      { channel: C.UPDATE_USER_AI_ASSISTANCE_SETTINGS, value: [{ defaultModelConfigId: 'm2' }] },
    ]);
    // The menu stays open after the choice, the check on the new default.
    await waitFor(() => expect(screen.getByRole('menuitemradio', { name: 'mistral-small' }).ariaChecked).toBe('true'));
    expect(screen.getByRole('menuitemradio', { name: 'llama-3' }).ariaChecked).toBe('false');
  });

  it('off: no model line, and the popover holds only the switch and the settings button', async () => {
    renderWithProviders(<AIAssistantSwitch />, { actions: [...project(false), ...configured] });
    const button = screen.getByRole('button', { name: /^AI Assistant.*Désactivé$/ });
    expect(button.textContent).not.toContain('llama-3');
    fireEvent.click(button);
    const menu = await screen.findByRole('menu');
    expect(within(menu).queryByRole('menuitemradio')).toBeNull();
    expect(within(menu).getByRole('menuitem', { name: 'Paramètres des fournisseurs' })).toBeTruthy();
    bridge.answer({ enabled: true });
    fireEvent.click(within(menu).getByRole('menuitemcheckbox', { name: 'Activer AI Assistant sur ce Projet' }));
    // The popover is modal: the button behind it is hidden from the accessibility tree meanwhile.
    await screen.findByRole('button', { name: /^AI Assistant.*Activé$/, hidden: true });
    expect(bridge.calls).toEqual([
      { channel: C.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS, value: [INFO, { enabled: true }] },
    ]);
  });

  it('a refused toggle shows its failure and keeps the stored flag', async () => {
    renderWithProviders(<AIAssistantSwitch />, { actions: project(true) });
    fireEvent.click(screen.getByRole('button', { name: /^AI Assistant.*Activé$/ }));
    bridge.answer(() => Promise.reject(makeErrors('The project file is read-only')));
    fireEvent.click(await screen.findByRole('menuitemcheckbox', { name: 'Désactiver AI Assistant sur ce Projet' }));
    expect(await screen.findByText('The project file is read-only')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^AI Assistant.*Activé$/, hidden: true })).toBeTruthy();
    expect(screen.getByRole('menuitemcheckbox', { name: 'Désactiver AI Assistant sur ce Projet' }).ariaChecked).toBe(
      'true',
    );
  });
});
