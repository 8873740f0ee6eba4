// The action objects of the environment board: elements loaded, created, changed and deleted, and the
// assistant's suggestions loaded, edited in the window, accepted and rejected. Every call names the open project.
import type { DeletionRequest, EnvironmentElement } from '../../../shared/model/entities.js';
import type {
  EnvironmentElementCreateSuggestion,
  EnvironmentElementDeleteSuggestion,
  EnvironmentElementUpdateSuggestion,
} from '../../../shared/model/suggestions.js';
import {
  EnvironmentElementCreateSuggestionsApi,
  EnvironmentElementDeleteSuggestionsApi,
  EnvironmentElementsApi,
  EnvironmentElementUpdateSuggestionsApi,
} from '../services.js';
import { appStore } from '../StoreHolder.js';
import { PROJECT_DATA_LOADERS } from './projectDataFacades.js';
import { projectRequest } from './requests.js';
import { ACTIONS } from '../actionTypes.js';

type Fields = Record<string, unknown>;

const L = PROJECT_DATA_LOADERS;

export const EnvironmentElementsActions = Object.freeze({
  /** Cache-first: a loaded slice answers its elements without asking. */
  loadEnvironmentElements: L.environmentElements.load,
  createEnvironmentElement: (entity: Fields) =>
    projectRequest(ACTIONS.environment.CREATE_ENVIRONMENT_ELEMENT, { entity }, (info) =>
      EnvironmentElementsApi.createEnvironmentElement(info!, entity as Partial<EnvironmentElement>),
    ),
  updateEnvironmentElement: (id: string, patch: Fields) =>
    projectRequest(ACTIONS.environment.UPDATE_ENVIRONMENT_ELEMENT, { id, patch }, (info) =>
      EnvironmentElementsApi.updateEnvironmentElement(info!, id, patch as Partial<EnvironmentElement>),
    ),
  deleteEnvironmentElements: (deleteRequest: DeletionRequest) =>
    projectRequest(ACTIONS.environment.DELETE_ENVIRONMENT_ELEMENTS, { deleteRequest }, (info) =>
      EnvironmentElementsApi.deleteEnvironmentElements(info!, deleteRequest),
    ),
});

// The suggestion collections live in the back end's memory only: their loads always ask.
export const EnvironmentSuggestionsActions = Object.freeze({
  async loadAll() {
    await EnvironmentSuggestionsActions.loadEnvironmentElementCreateSuggestions();
    await EnvironmentSuggestionsActions.loadEnvironmentElementUpdateSuggestions();
    await EnvironmentSuggestionsActions.loadEnvironmentElementDeleteSuggestions();
  },
  loadEnvironmentElementCreateSuggestions: L.environmentElementCreateSuggestions.refresh,
  loadEnvironmentElementUpdateSuggestions: L.environmentElementUpdateSuggestions.refresh,
  loadEnvironmentElementDeleteSuggestions: L.environmentElementDeleteSuggestions.refresh,

  acceptEnvironmentElementCreateSuggestions: (suggestions: EnvironmentElementCreateSuggestion[]) =>
    projectRequest(ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, { suggestions }, (info) =>
      EnvironmentElementCreateSuggestionsApi.acceptEnvironmentElementCreateSuggestions(info!, suggestions),
    ),
  /** A local edit: kept in the window until the suggestion is accepted. */
  updateEnvironmentElementCreateSuggestion: (suggestion: EnvironmentElementCreateSuggestion) => {
    appStore.dispatch({ type: ACTIONS.llm.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, entity: suggestion });
  },
  rejectEnvironmentElementCreateSuggestion: (request: DeletionRequest) =>
    projectRequest(ACTIONS.llm.REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, { request }, (info) =>
      EnvironmentElementCreateSuggestionsApi.rejectEnvironmentElementCreateSuggestions(info!, request),
    ),

  acceptEnvironmentElementUpdateSuggestions: (suggestions: EnvironmentElementUpdateSuggestion[]) =>
    projectRequest(ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, { suggestions }, (info) =>
      EnvironmentElementUpdateSuggestionsApi.acceptEnvironmentElementUpdateSuggestions(info!, suggestions),
    ),
  rejectEnvironmentElementUpdateSuggestions: (request: DeletionRequest) =>
    projectRequest(ACTIONS.llm.REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, { request }, (info) =>
      EnvironmentElementUpdateSuggestionsApi.rejectEnvironmentElementUpdateSuggestions(info!, request),
    ),

  acceptEnvironmentElementDeleteSuggestions: (suggestions: EnvironmentElementDeleteSuggestion[]) =>
    projectRequest(ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, { suggestions }, (info) =>
      EnvironmentElementDeleteSuggestionsApi.acceptEnvironmentElementDeleteSuggestions(info!, suggestions),
    ),
  rejectEnvironmentElementDeleteSuggestions: (request: DeletionRequest) =>
    projectRequest(ACTIONS.llm.REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, { request }, (info) =>
      EnvironmentElementDeleteSuggestionsApi.rejectEnvironmentElementDeleteSuggestions(info!, request),
    ),
});
