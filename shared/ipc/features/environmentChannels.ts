// Environment elements, their suggestions asked for by the window, the suggestion pushes and the board's view.
import type { CreationResponse, UpdateResponse } from '../../errors.js';
import type { DeletionResult, EnvironmentElement, ListingResult, ProjectInfo } from '../../model/entities.js';
import type {
  EnvironmentElementCreateSuggestion,
  EnvironmentElementDeleteSuggestion,
  EnvironmentElementUpdateSuggestion,
} from '../../model/suggestions.js';
import type { Fields, Id, Info, Patch, ProjectPush } from '../contractRecords.js';
import { is, requests, rows, slice } from '../rows.js';

/**
 * Describes each environment channel once: the types of its arguments and result, the window
 * method that calls it and where its reply goes. Requests come first, then the pushes of
 * suggestions, then the push of the board's view. Replies about the elements themselves go to the
 * environment slice, and replies about suggestions go to the llm slice, even when accepting them
 * answers elements. The groups are spread into one object, so a key used in two groups would
 * silently keep only the later row.
 */
export const ENVIRONMENT_CHANNELS = {
  // Environment elements and their pending suggestions. An acceptance names suggestions the back end holds, by id.
  ...requests('APP/environment/', {
    LOAD_ENVIRONMENT_ELEMENTS: {
      result: is<ListingResult<EnvironmentElement>>(),
      window: { EnvironmentElementsApi: { loadEnvironmentElements: 1 } },
      reply: slice('environment', 'LOAD_ENVIRONMENT_ELEMENTS'),
    },
    CREATE_ENVIRONMENT_ELEMENT: {
      args: is<[Info, element: Patch<EnvironmentElement>]>(),
      result: is<CreationResponse<EnvironmentElement> & Fields>(),
      window: { EnvironmentElementsApi: { createEnvironmentElement: 2 } },
      reply: slice('environment', 'CREATE_ENVIRONMENT_ELEMENT'),
    },
    UPDATE_ENVIRONMENT_ELEMENT: {
      args: is<[Info, elementId: Id, patch: Patch<EnvironmentElement>]>(),
      result: is<UpdateResponse<EnvironmentElement>>(),
      window: { EnvironmentElementsApi: { updateEnvironmentElement: 3 } },
      reply: slice('environment', 'UPDATE_ENVIRONMENT_ELEMENT'),
    },
    DELETE_ENVIRONMENT_ELEMENTS: {
      result: is<DeletionResult>(),
      window: { EnvironmentElementsApi: { deleteEnvironmentElements: 2 } },
      reply: slice('environment', 'DELETE_ENVIRONMENT_ELEMENTS'),
    },
    LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: {
      result: is<ListingResult<EnvironmentElementCreateSuggestion>>(),
      window: { EnvironmentElementCreateSuggestionsApi: { loadEnvironmentElementCreateSuggestions: 1 } },
      reply: slice('llm', 'LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS'),
    },
    /** The created elements, in the order of the suggestions. */
    ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: {
      args: is<[Info, suggestions: Partial<EnvironmentElementCreateSuggestion>[]]>(),
      result: is<EnvironmentElement[]>(),
      window: { EnvironmentElementCreateSuggestionsApi: { acceptEnvironmentElementCreateSuggestions: 2 } },
      reply: slice('llm', 'ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION'),
    },
    REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: {
      result: is<DeletionResult>(),
      window: { EnvironmentElementCreateSuggestionsApi: { rejectEnvironmentElementCreateSuggestions: 2 } },
      reply: slice('llm', 'REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS'),
    },
    LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: {
      result: is<ListingResult<EnvironmentElementUpdateSuggestion>>(),
      window: { EnvironmentElementUpdateSuggestionsApi: { loadEnvironmentElementUpdateSuggestions: 1 } },
      reply: slice('llm', 'LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS'),
    },
    /** Each element as it stands after its suggestion's change, in order. */
    ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: {
      args: is<[Info, suggestions: Partial<EnvironmentElementUpdateSuggestion>[]]>(),
      result: is<EnvironmentElement[]>(),
      window: { EnvironmentElementUpdateSuggestionsApi: { acceptEnvironmentElementUpdateSuggestions: 2 } },
      reply: slice('llm', 'ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS'),
    },
    REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: {
      result: is<DeletionResult>(),
      window: { EnvironmentElementUpdateSuggestionsApi: { rejectEnvironmentElementUpdateSuggestions: 2 } },
      reply: slice('llm', 'REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS'),
    },
    LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: {
      result: is<ListingResult<EnvironmentElementDeleteSuggestion>>(),
      window: { EnvironmentElementDeleteSuggestionsApi: { loadEnvironmentElementDeleteSuggestions: 1 } },
      reply: slice('llm', 'LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS'),
    },
    /** The ids of the deleted elements. */
    ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: {
      args: is<[Info, suggestions: Partial<EnvironmentElementDeleteSuggestion>[]]>(),
      result: is<{ entitiesIds: Id[] }>(),
      window: { EnvironmentElementDeleteSuggestionsApi: { acceptEnvironmentElementDeleteSuggestions: 2 } },
      reply: slice('llm', 'ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS'),
    },
    REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: {
      result: is<DeletionResult>(),
      window: { EnvironmentElementDeleteSuggestionsApi: { rejectEnvironmentElementDeleteSuggestions: 2 } },
      reply: slice('llm', 'REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS'),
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
