// The open project's collections: persons, deliverables, findings, environment elements with the board, and
// the environment element suggestions. Each slice is the common pattern plus the cases written beside it.
import { isRecord } from '../../../shared/records.js';
import { ENVIRONMENT_VIEWS_CATALOGUE, type EnvironmentViewsCatalogue } from '../../../shared/environment/index.js';
import type { Fields as StoredFields } from '../../../shared/ipc/contract.js';
import type { Deliverable } from '../../../shared/deliverables/model.js';
import type {
  EnvironmentElementCreateSuggestion,
  EnvironmentElementDeleteSuggestion,
  EnvironmentElementUpdateSuggestion,
} from '../../../shared/model/suggestions.js';
import {
  PROJECT_OBJECT_TYPES,
  type Conformity,
  type EnvironmentElement,
  type NonCompliance,
  type PersistentEntity,
  type Person,
  type RemediationAction,
} from '../../../shared/model/entities.js';
import {
  createEntitiesReducer,
  emptyEntitiesSlice,
  fieldsOf,
  listOf,
  onReply,
  putRecords,
  removeKeys,
  stringOf,
  withStatus,
  type EntitiesSlice,
  type EntitySlice,
  type SliceAction,
} from './entitySlice.js';
import { ACTIONS } from '../actionTypes.js';

/** A suggestion of the AI back end: a record of its own id and the fields it suggests. */
export type EntitySuggestion = PersistentEntity & StoredFields;

/**
 * The outer call only fixes the record type, which the inner function has no argument to infer
 * from. What it returns is the factory handed over as initialState, so a slice is made when the
 * factory is called and not when this module loads.
 */
const initial =
  <E>() =>
  (): EntitiesSlice<E> =>
    emptyEntitiesSlice<E>();

/**
 * Gives putRecords fresh top-level objects, so the slice and the reply in the action do not share
 * them. The copy is shallow: objects nested inside a record are still shared. An element isRecord
 * refuses passes through as it is, so the list keeps its length and order.
 */
function copies(list: unknown): unknown[] {
  return listOf(list).map((record) => (isRecord(record) ? { ...record } : record));
}

/**
 * The common pattern covers persons completely, so there are no extra cases. Create, update and
 * remove name SUCCESS types: these rows act on the answer, not when the request is sent.
 */
export const personsReducer = createEntitiesReducer({
  initialState: initial<Person>(),
  load: [ACTIONS.persons.LOAD_PERSONS.REQUEST],
  create: [ACTIONS.persons.CREATE_PERSON.SUCCESS],
  update: [ACTIONS.persons.UPDATE_PERSON.SUCCESS],
  remove: [ACTIONS.persons.DELETE_PERSON.SUCCESS],
  dataType: PROJECT_OBJECT_TYPES.PERSON,
});

/**
 * A duplicate's reply is itself the new record. An upgrade is filed under the id in the request,
 * whatever id the reply carries: upgrading 'd1' writes to the key 'd1', so the old structure does
 * not stay beside the new one.
 */
export const deliverablesReducer = createEntitiesReducer({
  initialState: initial<Deliverable>(),
  load: [ACTIONS.deliverables.LOAD_PROJECT_DELIVERABLES.REQUEST],
  create: [ACTIONS.deliverables.CREATE_PROJECT_DELIVERABLE.SUCCESS],
  update: [ACTIONS.deliverables.UPDATE_PROJECT_DELIVERABLE.SUCCESS],
  remove: [ACTIONS.deliverables.DELETE_PROJECT_DELIVERABLE.SUCCESS],
  cases: {
    [ACTIONS.deliverables.DUPLICATE_DELIVERABLE.SUCCESS]: onReply((state, success) =>
      putRecords(state, [{ ...success }], 'LOADED'),
    ),
    // The upgraded deliverable replaces the old one whole: its structure may have changed.
    [ACTIONS.deliverables.UPGRADE_DELIVERABLE.SUCCESS]: onReply((state, success, action) =>
      putRecords(state, [{ ...success }], 'LOADED', () => action.request?.id),
    ),
  },
});

/**
 * Replies about non-compliances are handled here as well as in nonComplianceReducer. From a
 * template reply { nonCompliance: n1, remediationActions: [r1, r2] }, this slice takes r1 and r2
 * and the other takes n1. A change to the shape of such a reply therefore touches both reducers.
 */
export const remediationActionsReducer = createEntitiesReducer({
  initialState: initial<RemediationAction>(),
  load: [ACTIONS.compliance.LOAD_REMEDIATION_ACTIONS.REQUEST],
  replaceWithItems: [ACTIONS.compliance.CHANGE_REMEDIATION_ACTIONS_ORDER.SUCCESS],
  create: [ACTIONS.compliance.CREATE_REMEDIATION_ACTION.SUCCESS],
  update: [ACTIONS.compliance.UPDATE_REMEDIATION_ACTION.SUCCESS],
  remove: [ACTIONS.compliance.DELETE_REMEDIATION_ACTIONS.SUCCESS],
  cases: {
    [ACTIONS.compliance.CREATE_REMEDIATION_ACTION_FROM_TEMPLATE.SUCCESS]: onReply((state, success) =>
      putRecords(state, copies(success.remediationAction ? [success.remediationAction] : []), 'LOADED'),
    ),
    // The remediation action a non-compliance template names comes with the non-compliance.
    [ACTIONS.compliance.CREATE_NON_COMPLIANCE_FROM_TEMPLATE.SUCCESS]: onReply((state, success) =>
      putRecords(state, copies(success.remediationActions), 'LOADED'),
    ),
    // So do the new remediation actions a non-compliance is created with.
    [ACTIONS.compliance.CREATE_NON_COMPLIANCE.SUCCESS]: onReply((state, success) =>
      putRecords(state, copies(success.remediationActions), 'LOADED'),
    ),
  },
});

/**
 * CREATE_NON_COMPLIANCE sits in the create list here and among the extra cases of
 * remediationActionsReducer, so one reply updates both slices. A template reply without a
 * nonCompliance becomes an empty list, which keeps undefined from being passed on as a record.
 */
export const nonComplianceReducer = createEntitiesReducer({
  initialState: initial<NonCompliance>(),
  load: [ACTIONS.compliance.LOAD_NON_COMPLIANCE_LIST.REQUEST],
  replaceWithItems: [ACTIONS.compliance.CHANGE_NON_COMPLIANCE_LIST_ORDER.SUCCESS],
  create: [ACTIONS.compliance.CREATE_NON_COMPLIANCE.SUCCESS],
  update: [ACTIONS.compliance.UPDATE_NON_COMPLIANCE.SUCCESS],
  remove: [ACTIONS.compliance.DELETE_NON_COMPLIANCE.SUCCESS],
  cases: {
    [ACTIONS.compliance.CREATE_NON_COMPLIANCE_FROM_TEMPLATE.SUCCESS]: onReply((state, success) =>
      putRecords(state, copies(success.nonCompliance ? [success.nonCompliance] : []), 'LOADED'),
    ),
    // Only records the slice holds are replaced: the repair answers whole records.
    [ACTIONS.project.FIX_INVALID_SCALES_VALUES.SUCCESS]: onReply((state, success) => {
      // With only 'n1' in the slice and a reply listing 'n1' and 'n2', just 'n1' goes on. Without
      // this filter putRecords would also add 'n2', a record the slice had not loaded.
      const held = listOf(success.updatedNonComplianceList).filter((record) => {
        const id = stringOf(fieldsOf(record).id);
        // The undefined check comes first because a property lookup would turn undefined into the
        // key 'undefined'. Object.hasOwn ignores inherited names, so an id such as 'constructor'
        // does not count as held.
        return id !== undefined && Object.hasOwn(state.entities, id);
      });
      return putRecords(state, copies(held), 'LOADED');
    }),
  },
});

/**
 * Built like nonComplianceReducer, but no other reply brings conformities along: one made from a
 * template arrives alone under the conformity field, and a reply without it adds no record.
 */
export const conformitiesReducer = createEntitiesReducer({
  initialState: initial<Conformity>(),
  load: [ACTIONS.compliance.LOAD_CONFORMITIES.REQUEST],
  replaceWithItems: [ACTIONS.compliance.CHANGE_CONFORMITY_LIST_ORDER.SUCCESS],
  create: [ACTIONS.compliance.CREATE_CONFORMITY.SUCCESS],
  update: [ACTIONS.compliance.UPDATE_CONFORMITY.SUCCESS],
  remove: [ACTIONS.compliance.DELETE_CONFORMITIES.SUCCESS],
  cases: {
    [ACTIONS.compliance.CREATE_CONFORMITY_FROM_TEMPLATE.SUCCESS]: onReply((state, success) =>
      putRecords(state, copies(success.conformity ? [success.conformity] : []), 'LOADED'),
    ),
  },
});

/* Environment elements and the environment board ------------------------------------------------------ */

export const SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID = ACTIONS.environmentBoard.SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID;

/**
 * Keeps what can be shown (config) apart from what is chosen (ui), so a change of view leaves the
 * catalogue object untouched.
 */
export interface EnvironmentBoardState {
  config: EntitySlice<EnvironmentViewsCatalogue>;
  /**
   * Null means nothing is chosen. Both ids are written together by one action, so a group from one
   * choice is not left beside a view from another.
   */
  ui: { activeGroupId: string | null; activeViewId: string | null };
}

/**
 * The board lives in the same slice as the elements, so a case that builds a new state has to
 * carry it over, as the spread of state does in the active view case.
 */
export interface EnvironmentElementsSlice extends EntitiesSlice<EnvironmentElement> {
  board: EnvironmentBoardState;
}

/**
 * The config starts as LOADED because the catalogue is an imported constant with nothing to fetch.
 * Every initial board refers to that same object, so it must not be changed in place.
 */
function initialBoard(): EnvironmentBoardState {
  return {
    config: { entity: ENVIRONMENT_VIEWS_CATALOGUE, status: 'LOADED' },
    ui: { activeGroupId: null, activeViewId: null },
  };
}

/**
 * Used as the reducer's initialState, so the board exists before any element is loaded. Starting
 * over from it also clears the chosen group and view.
 */
export function initialEnvironmentElements(): EnvironmentElementsSlice {
  return { ...emptyEntitiesSlice<EnvironmentElement>(), board: initialBoard() };
}

/**
 * Accepting a suggestion changes two slices through one SUCCESS action: the elements are written
 * or removed here, and the matching suggestions reducer drops the suggestion. Create and update
 * replies are read as the list itself, while a delete reply names the removed elements under
 * entitiesIds.
 */
export const environmentElementsReducer = createEntitiesReducer<EnvironmentElementsSlice>({
  initialState: initialEnvironmentElements,
  load: [ACTIONS.environment.LOAD_ENVIRONMENT_ELEMENTS.REQUEST],
  create: [ACTIONS.environment.CREATE_ENVIRONMENT_ELEMENT.SUCCESS],
  update: [ACTIONS.environment.UPDATE_ENVIRONMENT_ELEMENT.SUCCESS],
  remove: [ACTIONS.environment.DELETE_ENVIRONMENT_ELEMENTS.SUCCESS],
  cases: {
    [ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION.SUCCESS]: onReply((state, success) =>
      putRecords(state, listOf(success), 'LOADED'),
    ),
    [ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS.SUCCESS]: onReply((state, success) =>
      putRecords(state, listOf(success), 'LOADED'),
    ),
    [ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS.SUCCESS]: onReply((state, success) =>
      removeKeys(state, listOf(success.entitiesIds)),
    ),
    // A plain action from the window, so its ids are read directly and not through onReply. An id
    // that stringOf does not accept becomes null, so an action without ids clears the choice.
    [SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID]: (state, action: SliceAction) => {
      const activeViewId = stringOf(action.viewId) ?? null;
      const activeGroupId = stringOf(action.groupId) ?? null;
      const ui = state.board.ui;
      // Choosing the same view again returns the same state object, so code comparing by reference
      // sees no change. Both ids must match: the same view under another group is a new choice.
      if (ui.activeViewId === activeViewId && ui.activeGroupId === activeGroupId) return state;
      // Copies just the path from the slice through board to ui; the config and the elements keep
      // their references.
      return { ...state, board: { ...state.board, ui: { activeGroupId, activeViewId } } };
    },
  },
});

/* Environment element suggestions ----------------------------------------------------------------------- */

interface SuggestionSliceTypes {
  load: string;
  /**
   * A plain action with a list of records under entities.
   */
  add: string;
  /** The pushed single suggestion, and whether it marks the slice loaded. */
  update?: { type: string; setsLoaded: boolean };
  /**
   * A plain action too, with the back end's answer under deleteResponse and not under success.
   */
  remove: string;
  /**
   * A reply whose request must still carry the accepted suggestions, because their ids are read
   * from there.
   */
  accept: string;
  reject: string;
}

/** One kind of suggestion, held as the back end sends it (each kind's records under its own key). */
function suggestionsReducer<E extends EntitySuggestion>(types: SuggestionSliceTypes) {
  type Slice = EntitiesSlice<E>;
  // Keyed by action type, so the types in one configuration must differ: of two equal ones, the
  // later row would silently replace the earlier.
  const cases: Record<string, (state: Slice, action: SliceAction) => Slice> = {
    // No status is passed, in contrast to the removals below: a pushed batch does not itself
    // declare the slice loaded.
    [types.add]: (state, action) => putRecords(state, listOf(action.entities)),
    [types.remove]: (state, action) =>
      isRecord(action.deleteResponse)
        ? removeKeys(state, listOf(action.deleteResponse.deletedEntitiesIds), 'LOADED')
        : state,
    // The back end drops accepted suggestions without telling: the request says which they were.
    [types.accept]: onReply((state, _success, action) => {
      const accepted = listOf(action.request?.suggestions);
      // A request with suggestions [{ id: 's1' }, { id: 's2' }] removes the keys 's1' and 's2'.
      // The reply plays no part beyond showing that the acceptance succeeded.
      return removeKeys(
        state,
        accepted.map((suggestion) => fieldsOf(suggestion).id),
        'LOADED',
      );
    }),
    [types.reject]: onReply((state, success) => removeKeys(state, listOf(success.deletedEntitiesIds), 'LOADED')),
  };
  // Added afterwards because the type is optional: delete suggestions have no single push, and so
  // get no such case.
  if (types.update) {
    const { type, setsLoaded } = types.update;
    cases[type] = (state, action) => {
      // A record without a string id has no key to be held by. Returning here also skips the
      // status change, so a malformed push cannot mark the slice loaded.
      if (typeof fieldsOf(action.entity).id !== 'string') return state;
      const next = putRecords(state, [action.entity]);
      // With setsLoaded, as for create suggestions, one push arriving during a load already turns
      // LOADING into LOADED. Update suggestions leave it false, and their push does not set that
      // status.
      return setsLoaded ? withStatus(next, 'LOADED') : next;
    };
  }
  return createEntitiesReducer({ initialState: initial<E>(), load: [types.load], cases });
}

/**
 * Each kind has a slice of its own, so loading or rejecting one kind leaves the other two alone,
 * and equal ids in two kinds do not collide.
 */
export const environmentElementSuggestionsReducers = {
  createSuggestions: suggestionsReducer<EnvironmentElementCreateSuggestion & EntitySuggestion>({
    load: ACTIONS.llm.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS.REQUEST,
    add: ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
    update: { type: ACTIONS.llm.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, setsLoaded: true },
    remove: ACTIONS.llm.DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
    accept: ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION.SUCCESS,
    reject: ACTIONS.llm.REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS.SUCCESS,
  }),
  updateSuggestions: suggestionsReducer<EnvironmentElementUpdateSuggestion & EntitySuggestion>({
    load: ACTIONS.llm.LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS.REQUEST,
    add: ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS,
    update: { type: ACTIONS.llm.UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION, setsLoaded: false },
    remove: ACTIONS.llm.DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS,
    accept: ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS.SUCCESS,
    reject: ACTIONS.llm.REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS.SUCCESS,
  }),
  deleteSuggestions: suggestionsReducer<EnvironmentElementDeleteSuggestion & EntitySuggestion>({
    load: ACTIONS.llm.LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS.REQUEST,
    add: ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS,
    remove: ACTIONS.llm.DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS,
    accept: ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS.SUCCESS,
    reject: ACTIONS.llm.REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS.SUCCESS,
  }),
};
