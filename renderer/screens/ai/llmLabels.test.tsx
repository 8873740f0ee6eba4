// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../app/testing/renderWithProviders.js';
import { AIAssistanceEnabledGate, LLMModelConfigLabel, LLMModelConfigSelect } from './llmLabels.js';
import { LLMProviderLogo } from './LLMProviderLogo.js';
import { ACTIONS } from '../../state/actionTypes.js';

afterEach(() => cleanup());

const loaded = [
  {
    type: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_CONFIGS.SUCCESS,
    success: {
      items: [
        { id: 'p1', name: 'Local server', providerInfo: { type: 'CUSTOM' }, secretFieldsSet: ['apiKey'] },
        { id: 'p2', name: 'My Mistral', providerInfo: { type: 'NATIVE', providerId: 'MISTRAL' } },
        { id: 'p3', name: 'Empty Azure', providerInfo: { type: 'NATIVE', providerId: 'AZURE_OPENAI' } },
      ],
    },
  },
  {
    type: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_MODEL_CONFIGS.SUCCESS,
    success: {
      items: [
        { id: 'm1', providerConfigId: 'p1', settings: { providerModelId: 'llama-3' } },
        { id: 'm2', providerConfigId: 'p2', settings: { providerModelId: 'mistral-small' } },
        { id: 'm3', providerConfigId: 'p1', settings: { deploymentName: 'dep-x' } },
      ],
    },
  },
];

describe('provider logos', () => {
  it.each([
    ['OPENAI', 'OpenAI'],
    ['MISTRAL', 'Mistral AI'],
    ['GOOGLE_VERTEX_AI', 'Google Vertex AI'],
    ['AZURE_OPENAI', 'Azure OpenAI'],
  ])('%s shows a picture named %s', (providerId, name) => {
    renderWithProviders(<LLMProviderLogo providerId={providerId} size={32} />);
    const logo = screen.getByRole('img', { name });
    expect(logo.getAttribute('width')).toBe('32');
  });

  it('a custom provider shows the generic API mark, hidden from assistive technology', () => {
    renderWithProviders(
      <div data-testid="logo">
        <LLMProviderLogo providerId="CUSTOM" />
      </div>,
    );
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByTestId('logo').textContent).toBe('API');
  });
});

describe('model labels and the model select', () => {
  it('a model label names its provider when asked, and an Azure model by its deployment', () => {
    renderWithProviders(
      <>
        <LLMModelConfigLabel
          modelConfig={{ id: 'm2', providerConfigId: 'p2', settings: { providerModelId: 'mistral-small' } }}
          showProviderName
        />
        <LLMModelConfigLabel
          modelConfig={{ id: 'm3', providerConfigId: 'p1', settings: { deploymentName: 'dep-x' } }}
        />
      </>,
      { actions: loaded },
    );
    expect(screen.getByText('My Mistral / mistral-small')).toBeTruthy();
    expect(screen.getByText('dep-x')).toBeTruthy();
  });

  it('lists the models under their provider in state order; a header is not an option', () => {
    const onChange = vi.fn();
    renderWithProviders(
      <LLMModelConfigSelect value="m1" onChange={onChange} inputProps={{ 'aria-label': 'Model' }} />,
      {
        actions: loaded,
      },
    );
    fireEvent.mouseDown(screen.getByRole('combobox'));
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['llama-3', 'dep-x', 'mistral-small']);
    // Each header: the provider's logo (its name as the picture's title) and the configuration's name.
    expect(list.textContent).toBe(
      'APILocal serverllama-3dep-xMistral AIMIMy Mistralmistral-smallAzure OpenAIAZEmpty Azure',
    );
    fireEvent.click(within(list).getByText('Empty Azure'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(within(list).getByRole('option', { name: 'mistral-small' }));
    expect(onChange.mock.calls[0][0].target.value).toBe('m2');
  });

  it.each([
    ['a chosen model', 'm2', 'mistral-small'],
    ['a model since deleted', 'gone', ''],
    ['no model', null, ''],
  ])('the closed select shows %s', (_case, value, shown) => {
    renderWithProviders(<LLMModelConfigSelect value={value} inputProps={{ 'aria-label': 'Model' }} />, {
      actions: loaded,
    });
    expect(screen.getByRole('combobox').textContent?.replace(/\u200b/g, '')).toBe(shown);
  });

  it('is disabled while a generation runs with its model', () => {
    renderWithProviders(<LLMModelConfigSelect value="m2" running />, { actions: loaded });
    expect(screen.getByRole('combobox').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the project AI gate', () => {
  it.each([
    [true, 'shown', 'on'],
    [false, '', 'off'],
  ])('with the switch %s shows %j and gives a function child %s', (enabled, shown, given) => {
    const actions = [{ type: ACTIONS.settings.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS.SUCCESS, success: { enabled } }];
    renderWithProviders(
      <div data-testid="gates">
        <AIAssistanceEnabledGate>shown</AIAssistanceEnabledGate>
        <AIAssistanceEnabledGate>{(on) => (on ? '|on' : '|off')}</AIAssistanceEnabledGate>
      </div>,
      { actions },
    );
    expect(screen.getByTestId('gates').textContent).toBe(`${shown}|${given}`);
  });
});
