// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { makeErrors } from '../../../shared/errors.js';
import { renderWithProviders } from '../../app/renderWithProviders.js';
import { installFakeBridge, type FakeBridge } from '../../state/testing.js';
import { LLMModelSettingsForm, LLMProviderForm, chooseProvider } from './llmModelForms.js';
import { LLMProviderCard, LLMProvidersScreen } from './LLMProvidersScreen.js';
import { ACTIONS } from '../../state/actionTypes.js';

let bridge: FakeBridge;
beforeEach(() => {
  bridge = installFakeBridge();
});
afterEach(() => {
  cleanup();
  bridge.remove();
});

const stored = {
  id: 'p1',
  name: 'Local server',
  apiClientType: 'OPENAI',
  providerInfo: { type: 'CUSTOM' },
  apiClientConfig: { baseUrl: 'http://127.0.0.1:1/v1' },
  secretFieldsSet: ['apiKey'],
};
const loaded = [
  { type: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_CONFIGS.SUCCESS, success: { items: [stored] } },
  { type: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_MODEL_CONFIGS.SUCCESS, success: { items: [] } },
];

function openCard() {
  renderWithProviders(<LLMProviderCard providerConfig={stored} />, { actions: loaded });
  fireEvent.click(screen.getAllByRole('button', { expanded: false })[0]);
}

describe('choosing the provider of a new configuration', () => {
  const initial = chooseProvider(
    { selectedProviderId: 'X', data: { name: 'typed', apiClientType: 'OPENAI', apiClientConfig: { apiKey: 'k' } } },
    'GOOGLE_VERTEX_AI',
  );
  it.each([
    ['the custom entry', 'CUSTOM', 'CUSTOM', 'Custom', 'OPENAI', { modelName: '', apiKey: '' }],
    ['a native one', 'MISTRAL', 'MISTRAL', 'Mistral', 'MISTRAL', { modelName: '', apiKey: '' }],
    [
      'Vertex again',
      'GOOGLE_VERTEX_AI',
      'GOOGLE_VERTEX_AI',
      'Google Vertex AI',
      'GOOGLE_VERTEX_AI',
      {
        credentialsConfig: { credentials: null },
      },
    ],
  ])('%s replaces the name and the settings typed before', (_case, id, selected, name, type, config) => {
    const next = chooseProvider(initial, id);
    expect(next).toEqual({
      selectedProviderId: selected,
      data: { name, apiClientType: type, apiClientConfig: config },
    });
  });
  it('an id outside the list changes nothing', () => {
    expect(chooseProvider(initial, 'NOPE')).toBe(initial);
  });
});

describe('a saved provider card', () => {
  it('shows the stored key as set, sends nothing for an unchanged field and only a typed replacement', async () => {
    openCard();
    const key = screen.getByLabelText('Clé API') as HTMLInputElement;
    expect(key.value).toBe('Valeur enregistrée');
    // Leaving the base address unchanged and an empty replacement both send nothing.
    const baseUrl = screen.getByLabelText(/Base URL/);
    fireEvent.focus(baseUrl);
    fireEvent.blur(baseUrl);
    fireEvent.click(screen.getByRole('button', { name: 'Remplacer' }));
    const replacement = screen.getByLabelText('Clé API') as HTMLInputElement;
    expect(replacement.type).toBe('password');
    expect(replacement.value).toBe('');
    fireEvent.blur(replacement);
    expect(bridge.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Remplacer' }));
    bridge.answer({ id: 'p1' });
    const again = screen.getByLabelText('Clé API');
    fireEvent.change(again, { target: { value: 'sk-new' } });
    fireEvent.keyDown(again, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() =>
      expect(bridge.calls).toEqual([
        {
          channel: C.UPDATE_USER_LLM_PROVIDER_CONFIG,
          value: ['p1', { apiClientConfig: { baseUrl: 'http://127.0.0.1:1/v1', apiKey: 'sk-new' } }],
        },
      ]),
    );
    // The key typed is not kept in the window: the field says it is set again.
    await waitFor(() =>
      expect((screen.getByLabelText('Clé API') as HTMLInputElement).value).toBe('Valeur enregistrée'),
    );
  });

  it("tests the saved provider by its id and shows the peer's refusal", async () => {
    openCard();
    bridge.answer({ success: false, error: makeErrors('Key refused by peer') });
    fireEvent.click(screen.getByRole('button', { name: 'Tester la connexion' }));
    expect(await screen.findByText("Échec de la connexion à l'API: Key refused by peer")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connexion KO' })).toBeTruthy();
    expect(bridge.calls).toEqual([
      { channel: C.TEST_LLM_PROVIDER_API_CONFIG, value: ['OPENAI', { baseUrl: 'http://127.0.0.1:1/v1' }, 'p1'] },
    ]);
  });
});

describe("a saved model's settings", () => {
  it('a refused update shows its failure and the form shows the stored value again', async () => {
    const withModel = [
      loaded[0]!,
      {
        type: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_MODEL_CONFIGS.SUCCESS,
        success: { items: [{ id: 'm1', providerConfigId: 'p1', settings: { providerModelId: 'llama-3' } }] },
      },
    ];
    renderWithProviders(<LLMProviderCard providerConfig={stored} />, { actions: withModel });
    fireEvent.click(screen.getAllByRole('button', { expanded: false })[0]!);
    const item = await screen.findByTestId('llm-model-config-item');
    fireEvent.click(within(item).getAllByRole('button', { expanded: false })[0]!);
    bridge.answer(() => Promise.reject(makeErrors('The configuration file is read-only')));
    const field = within(item).getByLabelText(/Identifiant du modèle/) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'other-model' } });
    fireEvent.blur(field);
    expect(await screen.findByText('Erreur lors de la mise à jour')).toBeTruthy();
    expect(bridge.calls.map((call) => call.channel)).toEqual([C.UPDATE_USER_LLM_MODEL_CONFIG]);
    await waitFor(() =>
      expect((within(item).getByLabelText(/Identifiant du modèle/) as HTMLInputElement).value).toBe('llama-3'),
    );
  });
});

describe('the Vertex AI service-account file', () => {
  const drop = (content: string) =>
    fireEvent.change(screen.getByTestId('vertex-credentials-input'), {
      target: { files: [new File([content], 'sa.json', { type: 'application/json' })] },
    });

  it('keeps the previous state on a file that is not JSON, and reads the project id of one that is', async () => {
    renderWithProviders(<LLMProviderForm />);
    const test = screen.getByRole('button', { name: 'Tester la connexion' });
    drop('not json');
    expect(await screen.findByText('Erreur lors du parsing du fichier JSON')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    drop(JSON.stringify({ project_id: 'my-proj', private_key: 'secret' }));
    expect(await screen.findByText("Fichier d'identification chargé avec succès")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    bridge.answer({ success: true });
    fireEvent.click(test);
    await screen.findByRole('button', { name: 'Connexion OK' });
    expect(bridge.calls[0].value).toEqual([
      'GOOGLE_VERTEX_AI',
      { credentialsConfig: { credentials: { project_id: 'my-proj', private_key: 'secret' } }, projectId: 'my-proj' },
      undefined,
    ]);
  });
});

describe('model settings', () => {
  it.each([
    ['Vertex without the flag shows thinking on', 'GOOGLE_VERTEX_AI', { providerModelId: 'g' }, true],
    ['OpenAI without the flag shows thinking off', 'OPENAI', { providerModelId: 'o' }, false],
  ])('%s', (_case, type, value, checked) => {
    renderWithProviders(<LLMModelSettingsForm apiClientType={type} value={value} />);
    const thinking = screen.getByRole('switch', { name: 'Activer le mode réflexion (thinking)' });
    expect((thinking as HTMLInputElement).checked).toBe(checked);
  });

  it('in update mode a text field left unchanged sends nothing, a cleared one stores the empty value', () => {
    const changes: unknown[] = [];
    render(
      <LLMModelSettingsForm
        apiClientType="MISTRAL"
        value={{ providerModelId: 'mistral-small' }}
        onChange={(next) => changes.push(next)}
        updateMode
      />,
    );
    const field = screen.getByLabelText(/Identifiant du modèle/);
    fireEvent.blur(field);
    expect(changes).toEqual([]);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.blur(field);
    expect(changes).toEqual([{ providerModelId: '' }]);
    expect(within(document.body).queryByText('mistral-small')).toBeNull();
  });
});

describe('the providers screen', () => {
  it('ends a failed load with a readable error and a retry that loads again', async () => {
    bridge.answer((channel: string) =>
      channel === C.LOAD_USER_LLM_PROVIDER_CONFIGS ? Promise.reject(makeErrors('Store unavailable')) : { items: [] },
    );
    renderWithProviders(<LLMProvidersScreen />);
    expect(await screen.findByText('Erreur lors du chargement des fournisseurs')).toBeTruthy();
    bridge.answer({ items: [stored] });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Local server')).toBeTruthy();
    expect(screen.queryByText('Erreur lors du chargement des fournisseurs')).toBeNull();
  });

  it('tells which file is damaged and starts a new configuration, the damaged one kept aside', async () => {
    const damaged = 'Le fichier /u/llms-config.json est endommagé.';
    let started = false;
    bridge.answer((channel: string) => {
      if (channel === C.START_NEW_USER_LLMS_CONFIG) {
        started = true;
        return { keptAs: '/u/llms-config.damaged-1.json' };
      }
      if (channel === C.LOAD_USER_LLM_PROVIDER_CONFIGS && !started) {
        return Promise.reject(makeErrors(damaged, 'ERROR_LLM_CONFIG_DAMAGED', { filePath: '/u/llms-config.json' }));
      }
      return { items: [] };
    });
    renderWithProviders(<LLMProvidersScreen />);
    expect(await screen.findByText(damaged)).toBeTruthy();
    expect(screen.queryByText('Erreur lors du chargement des fournisseurs')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer une nouvelle configuration' }));
    await waitFor(() => expect(screen.queryByText(damaged)).toBeNull());
    expect(bridge.calls.filter((call) => call.channel === C.LOAD_USER_LLM_PROVIDER_CONFIGS)).toHaveLength(2);
  });
});
