// Slices whose reducers are built with their own features (deployments, project standards, LLM settings and
// task runs, the standards library, data-warning suppressions, project settings, users and notifications,
// observations, recent projects, inspection sets and finding suggestions). Until each lands, its place in the
// tree holds its initial value, so that the tree has its whole shape and a reset restores it.
import { emptyEntitiesSlice, type EntitySlice } from './entitySlice.js';

/** A reducer that only ever holds the initial value. */
function holding<S>(initialState: () => S) {
  const initial = initialState();
  return (state: S | undefined): S => state ?? initial;
}

export const taskRunsReducer = holding(() => emptyEntitiesSlice());
export const userLLMProviderConfigsReducer = holding(() => emptyEntitiesSlice());
export const userLLMProviderModelsReducer = holding(() => emptyEntitiesSlice());
export const userAIAssistanceSettingsReducer = holding<
  EntitySlice<{ defaultModelConfigId: string | null; environmentAgentModelConfigId: string | null }>
>(() => ({ entity: { defaultModelConfigId: null, environmentAgentModelConfigId: null }, status: 'INITIAL' }));

export const inspectionSetsReducer = holding(() => ({
  ...emptyEntitiesSlice(),
  ui: { inspectionSetBoard: { open: false } },
}));
export const nonComplianceSuggestionsReducer = holding(() => emptyEntitiesSlice('LOADED'));
export const inspectionSetSuggestionsReducer = holding(() => emptyEntitiesSlice('LOADED'));
