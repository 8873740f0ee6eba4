// Whether the window offers AI assistance: the project's switch and the user's default model. Nothing else
// counts (provider, credentials and model settings play no part). Lookups remember their answer per id for as
// long as the map they read is the same object.
import {
  selectUserAIAssistanceSettings as selectHeldUserAIAssistanceSettings,
  selectUserLLMModelConfigs,
  selectUserLLMModelConfigsStatus,
  selectUserLLMProviderConfigs,
  selectUserLLMProviderConfigsStatus,
} from '../slices/llmSlices.js';
import { memoiseByIdentity } from './keyedSelectors.js';
import { createSelector } from './selectorMaps.js';

type Map = Readonly<Record<string, any>>;

function lookupOf(map: Map) {
  const cache = new globalThis.Map<string, unknown>();
  return (id: string | null | undefined) => {
    if (id == null) return undefined;
    if (!cache.has(id)) cache.set(id, Object.hasOwn(map, id) ? map[id] : undefined);
    return cache.get(id) as any;
  };
}

export const selectLLMModelConfigs = (state: any): Map => selectUserLLMModelConfigs(state);
export const selectLLMModelConfigsStatus = (state: any) => selectUserLLMModelConfigsStatus(state);
export const selectLLMProviderConfigs = (state: any): Map => selectUserLLMProviderConfigs(state);
export const selectLLMProviderConfigsStatus = (state: any) => selectUserLLMProviderConfigsStatus(state);

const modelLookup = memoiseByIdentity(lookupOf);
const providerLookup = memoiseByIdentity(lookupOf);
export const selectLLMModelConfigById = (state: any) => modelLookup(selectLLMModelConfigs(state));
export const selectLLMProviderConfigById = (state: any) => providerLookup(selectLLMProviderConfigs(state));

const byProvider = memoiseByIdentity((models: Map) => {
  const cache = new globalThis.Map<string, Record<string, any>>();
  return (providerConfigId: string) => {
    let found = cache.get(providerConfigId);
    if (!found) {
      found = {};
      for (const [id, model] of Object.entries(models))
        if (model?.providerConfigId === providerConfigId) found[id] = model;
      cache.set(providerConfigId, found);
    }
    return found;
  };
});
export const selectLLMModelConfigsByProviderConfigId = (state: any) => byProvider(selectLLMModelConfigs(state));

const NO_USER_SETTINGS = Object.freeze({
  defaultModelConfigId: null,
  environmentAgentModelConfigId: null,
  assessmentConclusionsModelConfigId: null,
});

export const selectUserAIAssistanceSettings = (state: any) =>
  selectHeldUserAIAssistanceSettings(state) ?? NO_USER_SETTINGS;
export const selectDefaultModelConfigId = (state: any): string | null =>
  selectUserAIAssistanceSettings(state)?.defaultModelConfigId ?? null;

export const selectDefaultModelConfig = createSelector(
  [selectLLMModelConfigs, selectDefaultModelConfigId] as const,
  (models, id) => (id != null && Object.hasOwn(models, id) ? models[id] : undefined),
);

export const selectDefaultModelProviderConfig = createSelector(
  [selectDefaultModelConfig, selectLLMProviderConfigs] as const,
  (model, providers) => {
    const id = model?.providerConfigId;
    return typeof id === 'string' && Object.hasOwn(providers, id) ? providers[id] : undefined;
  },
);

function specialised(field: 'environmentAgentModelConfigId' | 'assessmentConclusionsModelConfigId') {
  return createSelector(
    [
      selectLLMModelConfigs,
      (state: any) => (selectUserAIAssistanceSettings(state) as any)?.[field] as string | null,
      selectDefaultModelConfig,
    ] as const,
    (models, id, fallback) => (id != null && Object.hasOwn(models, id) ? models[id] : fallback),
  );
}
export const selectEnvironmentAgentModelConfig = specialised('environmentAgentModelConfigId');
export const selectAssessmentConclusionsModelConfig = specialised('assessmentConclusionsModelConfigId');

export const selectProjectAIAssistanceSettings = (state: any) => state?.project?.projectAIAssistanceSettings?.entity;
export const selectProjectAIAssistanceSettingsStatus = (state: any) =>
  state?.project?.projectAIAssistanceSettings?.status;
export const selectIsProjectAIAssistanceEnabled = (state: any): boolean =>
  selectProjectAIAssistanceSettings(state)?.enabled === true;

/** The rule: the project's switch on and a loaded default model. */
export function canUseAIAssistance(enabled: boolean, defaultModel: unknown): boolean {
  return enabled === true && defaultModel != null;
}

export const selectCanUseAIAssistance = (state: any): boolean =>
  canUseAIAssistance(selectIsProjectAIAssistanceEnabled(state), selectDefaultModelConfig(state));
