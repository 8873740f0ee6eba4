// Environment elements, their suggestions asked for by the window, the suggestion pushes and the board's view.
import type { CreationResponse, UpdateResponse } from '../../errors.js';
import type { DeletionResult, EnvironmentElement, ListingResult, ProjectInfo } from '../../model/entities.js';
import type {
  EnvironmentElementCreateSuggestion,
  EnvironmentElementDeleteSuggestion,
  EnvironmentElementUpdateSuggestion,
} from '../../model/suggestions.js';
import type { Fields, Id, Info, Patch, ProjectPush } from '../contractRecords.js';
import { is, requests, rows } from '../rows.js';

export const ENVIRONMENT_CHANNELS = {
  // Environment elements and their pending suggestions. An acceptance names suggestions the back end holds, by id.
  ...requests('APP/environment/', {
    LOAD_ENVIRONMENT_ELEMENTS: {
      window: { EnvironmentElementsApi: { loadEnvironmentElements: 1 } },
      result: is<ListingResult<EnvironmentElement>>(),
    },
    CREATE_ENVIRONMENT_ELEMENT: {
      window: { EnvironmentElementsApi: { createEnvironmentElement: 2 } },
      args: is<[Info, element: Patch<EnvironmentElement>]>(),
      result: is<CreationResponse<EnvironmentElement> & Fields>(),
    },
    UPDATE_ENVIRONMENT_ELEMENT: {
      window: { EnvironmentElementsApi: { updateEnvironmentElement: 3 } },
      args: is<[Info, elementId: Id, patch: Patch<EnvironmentElement>]>(),
      result: is<UpdateResponse<EnvironmentElement>>(),
    },
    DELETE_ENVIRONMENT_ELEMENTS: {
      window: { EnvironmentElementsApi: { deleteEnvironmentElements: 2 } },
      result: is<DeletionResult>(),
    },
    LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: {
      window: { EnvironmentElementCreateSuggestionsApi: { loadEnvironmentElementCreateSuggestions: 1 } },
      result: is<ListingResult<EnvironmentElementCreateSuggestion>>(),
    },
    /** The created elements, in the order of the suggestions. */
    ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: {
      window: { EnvironmentElementCreateSuggestionsApi: { acceptEnvironmentElementCreateSuggestions: 2 } },
      args: is<[Info, suggestions: Partial<EnvironmentElementCreateSuggestion>[]]>(),
      result: is<EnvironmentElement[]>(),
    },
    REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: {
      window: { EnvironmentElementCreateSuggestionsApi: { rejectEnvironmentElementCreateSuggestions: 2 } },
      result: is<DeletionResult>(),
    },
    LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: {
      window: { EnvironmentElementUpdateSuggestionsApi: { loadEnvironmentElementUpdateSuggestions: 1 } },
      result: is<ListingResult<EnvironmentElementUpdateSuggestion>>(),
    },
    /** Each element as it stands after its suggestion's change, in order. */
    ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: {
      window: { EnvironmentElementUpdateSuggestionsApi: { acceptEnvironmentElementUpdateSuggestions: 2 } },
      args: is<[Info, suggestions: Partial<EnvironmentElementUpdateSuggestion>[]]>(),
      result: is<EnvironmentElement[]>(),
    },
    REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: {
      window: { EnvironmentElementUpdateSuggestionsApi: { rejectEnvironmentElementUpdateSuggestions: 2 } },
      result: is<DeletionResult>(),
    },
    LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: {
      window: { EnvironmentElementDeleteSuggestionsApi: { loadEnvironmentElementDeleteSuggestions: 1 } },
      result: is<ListingResult<EnvironmentElementDeleteSuggestion>>(),
    },
    /** The ids of the deleted elements. */
    ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: {
      window: { EnvironmentElementDeleteSuggestionsApi: { acceptEnvironmentElementDeleteSuggestions: 2 } },
      args: is<[Info, suggestions: Partial<EnvironmentElementDeleteSuggestion>[]]>(),
      result: is<{ entitiesIds: Id[] }>(),
    },
    REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: {
      window: { EnvironmentElementDeleteSuggestionsApi: { rejectEnvironmentElementDeleteSuggestions: 2 } },
      result: is<DeletionResult>(),
    },
  }),
  // Suggestion pushes.
  ...rows('APP/environment/', 'twoWayPush', {
    ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: { pushes: is<ProjectPush<EnvironmentElementCreateSuggestion[]>>() },
    UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION: { pushes: is<ProjectPush<EnvironmentElementCreateSuggestion>>() },
    DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: { pushes: is<ProjectPush<DeletionResult>>() },
  }),
  ...rows('APP/environment/', 'push', {
    ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: { pushes: is<ProjectPush<EnvironmentElementUpdateSuggestion[]>>() },
    UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION: { pushes: is<ProjectPush<EnvironmentElementUpdateSuggestion>>() },
    DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: { pushes: is<ProjectPush<DeletionResult>>() },
    ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: { pushes: is<ProjectPush<EnvironmentElementDeleteSuggestion[]>>() },
    DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: { pushes: is<ProjectPush<DeletionResult>>() },
  }),
  // The board's active view: lower-case "app/" and a hyphenated area.
  ...rows('app/environment-board/', 'push', {
    /** Both ids are null for the global view. */
    SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID: {
      pushes: is<[projectInfo: ProjectInfo, viewId: string | null, groupId?: string | null]>(),
    },
  }),
};
