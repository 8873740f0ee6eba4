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
  EnvironmentElementUpdateSuggestionsApi,
  EnvironmentElementsApi,
} from '../services.js';
import { noteRefusedSuggestions } from '../refusedSuggestions.js';
import { appStore } from '../StoreHolder.js';
import { PROJECT_DATA_LOADERS } from './projectDataFacades.js';
import { inProject, request } from './requests.js';
import { ACTIONS } from '../actionTypes.js';

type Fields = Record<string, unknown>;

const L = PROJECT_DATA_LOADERS;

/**
 * Each service method is handed to `request` uncalled, next to the argument list built by
 * `inProject`, while the entries under `fields` travel in the dispatched actions. The payload is
 * therefore named twice, once for the back end and once for the reducers, and both places must
 * change together.
 */
export const EnvironmentElementsActions = Object.freeze({
  /** Cache-first: a loaded slice answers its elements without asking. */
  loadEnvironmentElements: L.environmentElements.load,
  createEnvironmentElement: (entity: Fields) =>
    request(EnvironmentElementsApi.createEnvironmentElement, inProject(entity as Partial<EnvironmentElement>), {
      fields: { entity },
    }),
  // The id is an argument of its own, ahead of the patch. The cast only satisfies the compiler: no
  // key or value of the patch is checked here at run time.
  updateEnvironmentElement: (id: string, patch: Fields) =>
    request(EnvironmentElementsApi.updateEnvironmentElement, inProject(id, patch as Partial<EnvironmentElement>), {
      fields: { id, patch },
    }),
  deleteEnvironmentElements: (deleteRequest: DeletionRequest) =>
    request(EnvironmentElementsApi.deleteEnvironmentElements, inProject(deleteRequest), { fields: { deleteRequest } }),
});

/** Once the back end has dropped them, the suggestions are noted as refused for the conversation's cards. */
function refused<R>(rejection: DeletionRequest, rejected: Promise<R>): Promise<R> {
  // `then` gets no failure handler, so a request that fails skips the note and its rejection
  // reaches the caller as it was.
  return rejected.then((outcome) => {
    noteRefusedSuggestions(rejection.entitiesIds);
    // Passing the reply on keeps the result the same as that of the bare request. The ids noted
    // are the ones asked for, not ones read from this reply.
    return outcome;
  });
}

// The suggestion collections live in the back end's memory only: their loads always ask.
export const EnvironmentSuggestionsActions = Object.freeze({
  // The loads run one after another and a failure ends the chain: if the update suggestions cannot
  // be loaded, the delete suggestions are not asked for and the promise rejects. Naming the object
  // instead of `this` lets the method work when it is taken off the object.
  async loadAll() {
    await EnvironmentSuggestionsActions.loadEnvironmentElementCreateSuggestions();
    await EnvironmentSuggestionsActions.loadEnvironmentElementUpdateSuggestions();
    await EnvironmentSuggestionsActions.loadEnvironmentElementDeleteSuggestions();
  },
  loadEnvironmentElementCreateSuggestions: L.environmentElementCreateSuggestions.refresh,
  loadEnvironmentElementUpdateSuggestions: L.environmentElementUpdateSuggestions.refresh,
  loadEnvironmentElementDeleteSuggestions: L.environmentElementDeleteSuggestions.refresh,

  // Sends the suggestions as the caller passes them, not as the state holds them, so an edited
  // suggestion must be handed over in its edited form.
  acceptEnvironmentElementCreateSuggestions: (suggestions: EnvironmentElementCreateSuggestion[]) =>
    request(EnvironmentElementCreateSuggestionsApi.acceptEnvironmentElementCreateSuggestions, inProject(suggestions), {
      fields: { suggestions },
    }),
  /** A local edit: kept in the window until the suggestion is accepted. */
  updateEnvironmentElementCreateSuggestion: (suggestion: EnvironmentElementCreateSuggestion) => {
    // One plain action, dispatched synchronously: no request goes out and there is no promise to
    // wait for.
    appStore.dispatch({ type: ACTIONS.llm.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, entity: suggestion });
  },
  // The request is already under way when `refused` chains its note to it. Despite the singular
  // name, `entitiesIds` may list several suggestions.
  rejectEnvironmentElementCreateSuggestion: (rejection: DeletionRequest) =>
    refused(
      rejection,
      request(EnvironmentElementCreateSuggestionsApi.rejectEnvironmentElementCreateSuggestions, inProject(rejection), {
        fields: { request: rejection },
      }),
    ),

  acceptEnvironmentElementUpdateSuggestions: (suggestions: EnvironmentElementUpdateSuggestion[]) =>
    request(EnvironmentElementUpdateSuggestionsApi.acceptEnvironmentElementUpdateSuggestions, inProject(suggestions), {
      fields: { suggestions },
    }),
  rejectEnvironmentElementUpdateSuggestions: (rejection: DeletionRequest) =>
    refused(
      rejection,
      request(EnvironmentElementUpdateSuggestionsApi.rejectEnvironmentElementUpdateSuggestions, inProject(rejection), {
        fields: { request: rejection },
      }),
    ),

  acceptEnvironmentElementDeleteSuggestions: (suggestions: EnvironmentElementDeleteSuggestion[]) =>
    request(EnvironmentElementDeleteSuggestionsApi.acceptEnvironmentElementDeleteSuggestions, inProject(suggestions), {
      fields: { suggestions },
    }),
  // The ids are those of the suggestions, not of the elements they propose to delete, since
  // `refused` notes them as refused suggestions.
  rejectEnvironmentElementDeleteSuggestions: (rejection: DeletionRequest) =>
    refused(
      rejection,
      request(EnvironmentElementDeleteSuggestionsApi.rejectEnvironmentElementDeleteSuggestions, inProject(rejection), {
        fields: { request: rejection },
      }),
    ),
});
