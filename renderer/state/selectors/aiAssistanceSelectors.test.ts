/*
 * Checks two groups of selectors against hand-built window states: those deciding whether AI
 * assistance is offered and with which model, and those reading application settings with their
 * defaults. `stateOf` builds the states of the first group from a few inputs, while the settings
 * tests call `stateWith` directly. Many expectations use `toBe`, because returning the very same
 * object for unchanged input is part of what the selectors promise.
 */
import { describe, expect, it } from 'vitest';
import {
  selectAssessmentConclusionsModelConfig,
  selectCanUseAIAssistance,
  selectDefaultModelConfig,
  selectEnvironmentAgentModelConfig,
  selectIsProjectAIAssistanceEnabled,
  selectLLMModelConfigById,
} from './aiAssistanceSelectors.js';
import {
  APP_SETTINGS_KEYS,
  chipFontWeight,
  elementHasAnyType,
  getAppSettingDefault,
  selectAppSetting,
  selectAutoFocusRemediationActionCreationForNewNonCompliance,
  selectDocumentPreviewAutoRefresh,
} from './appSettingsSelectors.js';
import { stateWith } from '../testing/projectStateFixture.js';

const model = { id: 'm1', providerConfigId: 'p1' };

interface StateInput {
  /**
   * Undefined leaves the project's settings out of the state altogether, which differs from a
   * loaded `false`.
   */
  enabled?: boolean;
  /**
   * Undefined means the user's settings are not loaded; null means they are loaded and name no
   * default model.
   */
  defaultId?: string | null;
  models?: Record<string, { id: string; providerConfigId?: string }>;
  /**
   * Spread last into the user's settings, so an entry here overrides the null agent model id set
   * before it.
   */
  extra?: Record<string, string | null>;
}

/** Before an answer (`undefined`) a slice keeps its initial value. */
function stateOf({ enabled, defaultId, models = { m1: model }, extra = {} }: StateInput) {
  return stateWith({
    project: enabled === undefined ? {} : { projectAIAssistanceSettings: { status: 'LOADED', entity: { enabled } } },
    llms: {
      userLLMProviderModels: { status: 'LOADED', entities: models },
      ...(defaultId === undefined
        ? {}
        : {
            userAIAssistanceSettings: {
              status: 'LOADED',
              entity: { defaultModelConfigId: defaultId, environmentAgentModelConfigId: null, ...extra },
            },
          }),
    },
  });
}

describe('AI availability', () => {
  it.each([
    ['switch on, model loaded', true, 'm1', {}, true],
    ['switch on, no default model', true, null, {}, false],
    ['switch on, default model not loaded (deleted)', true, 'gone', {}, false],
    ['switch off, model loaded', false, 'm1', {}, false],
    ['switch off, no model', false, null, {}, false],
    ['settings not answered yet', undefined, undefined, {}, false],
    ['switch on, settings of the user not loaded', true, undefined, {}, false],
  ] as const)('%s', (_, enabled, defaultId, models, expected) => {
    // The `models` column counts only when the default id is not `m1`. For `gone` the map is
    // therefore empty, and the id finds no model.
    const state = stateOf({ enabled, defaultId, models: defaultId === 'm1' ? { m1: model } : models });
    expect(selectCanUseAIAssistance(state)).toBe(expected);
    // The project's switch is judged apart from the model: the row with no default model expects
    // true here although assistance is unavailable. An unanswered switch counts as off.
    expect(selectIsProjectAIAssistanceEnabled(state)).toBe(enabled === true);
  });

  it('specialised models fall back to the default model', () => {
    const models = { m1: model, m2: { id: 'm2' } };
    // Covers both ways to the fallback: the agent model id is null, and the conclusions model id
    // names a model that is not in the map.
    const state = stateOf({
      enabled: true,
      defaultId: 'm1',
      models,
      extra: { environmentAgentModelConfigId: null, assessmentConclusionsModelConfigId: 'deleted' },
    });
    expect(selectEnvironmentAgentModelConfig(state)).toBe(model);
    expect(selectAssessmentConclusionsModelConfig(state)).toBe(model);
    // With a loaded model of its own, the agent gets `m2` while the default stays `m1`.
    const own = stateOf({ enabled: true, defaultId: 'm1', models, extra: { environmentAgentModelConfigId: 'm2' } });
    expect(selectEnvironmentAgentModelConfig(own)).toBe(models.m2);
    expect(selectDefaultModelConfig(own)).toBe(model);
  });

  it('a lookup is kept while the map is the same object', () => {
    const a = stateOf({ enabled: true, defaultId: 'm1' });
    // A new root state and a new project object, but the same `llms` slice, so the models map is
    // identical and the lookup function must be too.
    const b = { ...a, project: { ...a.project } };
    expect(selectLLMModelConfigById(a)).toBe(selectLLMModelConfigById(b));
    expect(selectLLMModelConfigById(a)(null)).toBeUndefined();
  });
});

describe('application settings', () => {
  const autoFocus =
    APP_SETTINGS_KEYS.PROJECTS_AUDIT_WIZARD_NON_COMPLIANCE_AUTO_FOCUS_REMEDIATION_ACTION_CREATION_FOR_NEW_NON_COMPLIANCE;

  // After the name, the columns are the settings entity, the expected auto focus (default true)
  // and the expected auto refresh (default false). The stored `false` row shows that a real false
  // is kept and not mistaken for a missing value, whereas null and `'yes'` are not booleans and
  // give way to the defaults.
  it.each([
    ['before the load', undefined, true, false],
    [
      'stored false',
      {
        projectsSettings: {
          auditWizardSettings: {
            guidelineDeploymentViewerSettings: {
              nonComplianceList: { autoFocusRemediationActionCreationForNewNonCompliance: false },
            },
          },
        },
      },
      false,
      false,
    ],
    ['a file lacking the path', { projectsSettings: {} }, true, false],
    [
      'stored values that are no switches: the defaults',
      {
        projectsSettings: {
          auditWizardSettings: {
            guidelineDeploymentViewerSettings: {
              nonComplianceList: { autoFocusRemediationActionCreationForNewNonCompliance: null },
            },
          },
          deliverablesSettings: { document: { preview: { autoRefresh: 'yes' } } },
        },
      },
      true,
      false,
    ],
  ] as const)('%s', (_, entity, focus, refresh) => {
    const state = stateWith({ app: { settings: { status: entity ? 'LOADED' : 'INITIAL', entity: entity ?? null } } });
    expect(selectAutoFocusRemediationActionCreationForNewNonCompliance(state)).toBe(focus);
    expect(selectDocumentPreviewAutoRefresh(state)).toBe(refresh);
  });

  it('defaults of the four keys (the interface language has none), nothing outside the table', () => {
    // The expected values follow the order in which the keys are declared, so adding or moving a
    // key changes this list.
    expect(Object.values(APP_SETTINGS_KEYS).map(getAppSettingDefault)).toEqual([false, false, 1, true, undefined]);
    expect(getAppSettingDefault('projectsSettings.other')).toBeUndefined();
    expect(getAppSettingDefault(autoFocus)).toBe(true);
  });

  it('one getter per settings object', () => {
    const entity = {};
    // Each call builds a fresh state around the same `entity`, so the getter has to be remembered
    // by the settings object and not by the state.
    const state = () => stateWith({ app: { settings: { entity, status: 'LOADED' } } });
    expect(selectAppSetting(state())).toBe(selectAppSetting(state()));
  });

  it('chip weights and exact types', () => {
    // `heavy` is not in the weight table and falls back to 400.
    expect([
      chipFontWeight('normal'),
      chipFontWeight('medium'),
      chipFontWeight('bold'),
      chipFontWeight('heavy'),
    ]).toEqual([400, 500, 700, 400]);
    expect(elementHasAnyType({ id: 'e', typesIds: ['a'] }, ['a'])).toBe(true);
    expect(elementHasAnyType({ id: 'e', typesIds: ['b'] }, ['a'])).toBe(false);
  });
});
