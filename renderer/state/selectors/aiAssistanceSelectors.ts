// Whether the window offers AI assistance: the project's switch and the user's default model. Nothing else
// counts (provider, credentials and model settings play no part). Lookups remember their answer per id for as
// long as the map they read is the same object.
import type { RootState } from '../store.js';
import {
  selectUserAIAssistanceSettings as selectHeldUserAIAssistanceSettings,
  selectUserLLMModelConfigs,
  selectUserLLMProviderConfigs,
  selectUserLLMProviderConfigsStatus,
} from '../slices/llmSlices.js';
import type { MaskedLLMProviderConfig } from '../../../shared/model/llmSecrets.js';
import type { EntityMap } from '../slices/entitySlice.js';
import type { LLMModelConfig, UserAIAssistanceSettings } from '../slices/llmSlices.js';
import { member, memoiseByIdentity } from './keyedSelectors.js';
import { createSelector } from './selectorMaps.js';

/**
 * In type positions of this module `Map` means the state's entity map; the built-in one is written
 * `globalThis.Map`.
 */
type Map<E> = EntityMap<E>;

/**
 * The cache belongs to one map object and is never cleared, so an id already looked up keeps its
 * answer even if the map is changed in place. Updates must replace the map, which leads
 * `memoiseByIdentity` to a new lookup with an empty cache.
 */
function lookupOf<E>(map: Map<E>) {
  const cache = new globalThis.Map<string, E | undefined>();
  return (id: string | null | undefined): E | undefined => {
    if (id == null) return undefined;
    // Tests with `has` because a miss is stored as undefined and should be remembered as well.
    if (!cache.has(id)) cache.set(id, member(map, id));
    return cache.get(id);
  };
}

export const selectLLMModelConfigs = (state: RootState): Map<LLMModelConfig> => selectUserLLMModelConfigs(state);
export const selectLLMProviderConfigs = (state: RootState): Map<MaskedLLMProviderConfig> =>
  selectUserLLMProviderConfigs(state);
export const selectLLMProviderConfigsStatus = (state: RootState) => selectUserLLMProviderConfigsStatus(state);

const modelLookup = memoiseByIdentity(lookupOf<LLMModelConfig>);
const providerLookup = memoiseByIdentity(lookupOf<MaskedLLMProviderConfig>);
/**
 * Yields a function from id to model, not a model. It stays the same function until the models map
 * is replaced, so it can serve as a stable selector result.
 */
export const selectLLMModelConfigById = (state: RootState) => modelLookup(selectLLMModelConfigs(state));
export const selectLLMProviderConfigById = (state: RootState) => providerLookup(selectLLMProviderConfigs(state));

/**
 * Groups models by provider on demand: the first question about a provider scans the whole map,
 * later ones return the stored group. With `m1` under `p1` and `m2` under `p2`, asking for `p1`
 * gives an object holding only `m1`.
 */
const byProvider = memoiseByIdentity((models: Map<LLMModelConfig>) => {
  const cache = new globalThis.Map<string, Record<string, LLMModelConfig>>();
  return (providerConfigId: string) => {
    let found = cache.get(providerConfigId);
    if (!found) {
      found = {};
      for (const [id, model] of Object.entries(models))
        if (model?.providerConfigId === providerConfigId) found[id] = model;
      // An empty group is stored too, so a provider without models also gets the same object each
      // time. Callers share these objects and must not change them.
      cache.set(providerConfigId, found);
    }
    return found;
  };
});
export const selectLLMModelConfigsByProviderConfigId = (state: RootState) => byProvider(selectLLMModelConfigs(state));

/**
 * One frozen object stands in for settings not yet held, so repeated reads return the same
 * reference instead of a new object.
 */
const NO_USER_SETTINGS: UserAIAssistanceSettings = Object.freeze({
  defaultModelConfigId: null,
  environmentAgentModelConfigId: null,
  assessmentConclusionsModelConfigId: null,
});

export const selectUserAIAssistanceSettings = (state: RootState): UserAIAssistanceSettings =>
  selectHeldUserAIAssistanceSettings(state) ?? NO_USER_SETTINGS;
export const selectDefaultModelConfigId = (state: RootState): string | null =>
  selectUserAIAssistanceSettings(state)?.defaultModelConfigId ?? null;

/**
 * An id whose model is not in the map, for instance a deleted one, gives no model, and
 * `canUseAIAssistance` then answers false.
 */
export const selectDefaultModelConfig = createSelector(
  [selectLLMModelConfigs, selectDefaultModelConfigId] as const,
  (models, id) => member(models, id),
);

export const selectDefaultModelProviderConfig = createSelector(
  [selectDefaultModelConfig, selectLLMProviderConfigs] as const,
  (model, providers) => {
    // Without a default model the provider id is undefined, so no provider is found.
    return member(providers, model?.providerConfigId);
  },
);

/** A stored model id; anything else names no model. */
function modelIdOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Builds the selector for one specialised model field. The stored id wins if its model is loaded;
 * otherwise the default model is used. With only `m1` loaded and set as default, a stored id of
 * `deleted` finds nothing and the result is `m1`. If the default is missing as well, the result is
 * empty.
 */
function specialised(field: 'environmentAgentModelConfigId' | 'assessmentConclusionsModelConfigId') {
  return createSelector(
    [
      selectLLMModelConfigs,
      (state: RootState) => modelIdOf(selectUserAIAssistanceSettings(state)[field]),
      selectDefaultModelConfig,
    ] as const,
    (models, id, fallback) => member(models, id) ?? fallback,
  );
}
export const selectEnvironmentAgentModelConfig = specialised('environmentAgentModelConfigId');
export const selectAssessmentConclusionsModelConfig = specialised('assessmentConclusionsModelConfigId');

export const selectProjectAIAssistanceSettings = (state: RootState) =>
  state?.project?.projectAIAssistanceSettings?.entity;
/**
 * The strict comparison makes settings that are not loaded, or lack the field, count as switched
 * off.
 */
export const selectIsProjectAIAssistanceEnabled = (state: RootState): boolean =>
  selectProjectAIAssistanceSettings(state)?.enabled === true;

/** The rule: the project's switch on and a loaded default model. */
export function canUseAIAssistance(enabled: boolean, defaultModel: unknown): boolean {
  return enabled === true && defaultModel != null;
}

/**
 * Both halves must hold: with the switch on and a default id of `gone` that matches no loaded
 * model, the result is false. The specialised models are not consulted, since they fall back to
 * the default but cannot replace it here.
 */
export const selectCanUseAIAssistance = (state: RootState): boolean =>
  canUseAIAssistance(selectIsProjectAIAssistanceEnabled(state), selectDefaultModelConfig(state));
