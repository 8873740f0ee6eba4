// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { renderWithProviders } from '../../app/testing/renderWithProviders.js';
import { setUiLanguage, startLocalisation } from '../../app/localisation.js';
import { installFakeBridge, type FakeBridge } from '../../state/testing/fakeBridge.js';
import {
  AssessmentConclusionsModelButton,
  AssessmentConclusionsModelSelect,
  assessmentConclusionsModelPatch,
} from './AssessmentConclusionsModelPickers.js';
import { ACTIONS } from '../../state/actionTypes.js';

let bridge: FakeBridge;
beforeAll(async () => {
  await startLocalisation();
  await act(() => setUiLanguage('fr'));
});
beforeEach(() => {
  bridge = installFakeBridge();
});
afterEach(() => {
  cleanup();
  bridge.remove();
});

const models = [
  {
    type: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_CONFIGS.SUCCESS,
    success: { items: [{ id: 'p1', name: 'Local', providerInfo: { type: 'CUSTOM' } }] },
  },
  {
    type: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_MODEL_CONFIGS.SUCCESS,
    success: {
      items: [
        { id: 'm1', providerConfigId: 'p1', settings: { providerModelId: 'llama-3' } },
        { id: 'm2', providerConfigId: 'p1', settings: { providerModelId: 'qwen' } },
      ],
    },
  },
];
const settings = (values: Record<string, string | null>) => ({
  type: ACTIONS.llm.LOAD_USER_AI_ASSISTANCE_SETTINGS.SUCCESS,
  success: { defaultModelConfigId: null, assessmentConclusionsModelConfigId: null, ...values },
});
// A synthesis run of another project, still queued.
const runningElsewhere = {
  type: ACTIONS.tasks.LOAD_TASK_RUNS.SUCCESS,
  success: {
    items: [
      {
        id: 'r1',
        taskType: 'PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS',
        status: 'QUEUED',
        data: { projectInfo: { id: 'other', filePath: '/other.zova' } },
      },
    ],
  },
};

describe('what a choice of synthesis model writes', () => {
  it.each([
    [
      'no default model: both settings take the choice',
      null,
      'm1',
      { assessmentConclusionsModelConfigId: 'm1', defaultModelConfigId: 'm1' },
    ],
    [
      'a default model A: only the synthesis model moves',
      'mA',
      'mB',
      { assessmentConclusionsModelConfigId: 'mB', defaultModelConfigId: 'mA' },
    ],
  ])('%s', (_name, defaultId, picked, patch) => {
    expect(assessmentConclusionsModelPatch(picked, defaultId)).toEqual(patch);
  });
});

describe('the compact synthesis model picker', () => {
  const button = () => screen.getByRole('button', { name: 'Modèle AI de génération des synthèses' });

  it('lists the models by provider, marks the one in use and writes the choice with the default kept', async () => {
    renderWithProviders(<AssessmentConclusionsModelButton />, {
      actions: [...models, settings({ defaultModelConfigId: 'm1' })],
    });
    fireEvent.click(button());
    const menu = await screen.findByRole('menu');
    expect(within(menu).getByText('Local')).toBeTruthy();
    expect(within(menu).getByRole('menuitemradio', { name: 'llama-3' }).ariaChecked).toBe('true');
    expect(within(menu).getByRole('menuitemradio', { name: 'qwen' }).ariaChecked).toBe('false');
    bridge.answer({ defaultModelConfigId: 'm1', assessmentConclusionsModelConfigId: 'm2' });
    fireEvent.click(within(menu).getByRole('menuitemradio', { name: 'qwen' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(bridge.calls).toEqual([
      {
        channel: C.UPDATE_USER_AI_ASSISTANCE_SETTINGS,
        value: [{ assessmentConclusionsModelConfigId: 'm2', defaultModelConfigId: 'm1' }],
      },
    ]);
  });

  it('a synthesis model that was deleted reads as the default one; with no default, the warning shows', async () => {
    renderWithProviders(<AssessmentConclusionsModelButton />, {
      actions: [...models, settings({ defaultModelConfigId: 'm2', assessmentConclusionsModelConfigId: 'gone' })],
    });
    fireEvent.mouseOver(button());
    expect((await screen.findByRole('tooltip')).textContent).toContain('Local / qwen');
    cleanup();
    renderWithProviders(<AssessmentConclusionsModelButton />, {
      actions: [...models, settings({ assessmentConclusionsModelConfigId: 'gone' })],
    });
    fireEvent.mouseOver(button());
    expect((await screen.findByRole('tooltip')).textContent).toContain('Aucun modèle sélectionné');
  });

  it('while a synthesis runs in any project, neither the button nor the select takes a choice', async () => {
    renderWithProviders(
      <>
        <AssessmentConclusionsModelButton />
        <AssessmentConclusionsModelSelect />
      </>,
      { actions: [...models, settings({ defaultModelConfigId: 'm1' }), runningElsewhere] },
    );
    expect(button().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button());
    expect(screen.queryByRole('menu')).toBeNull();
    const select = screen.getByRole('combobox', { name: 'Modèle AI de génération des synthèses' });
    expect(select.getAttribute('aria-disabled')).toBe('true');
    expect(bridge.calls).toEqual([]);
  });
});
