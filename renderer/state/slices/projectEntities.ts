// The open project's collections: persons, deliverables, findings, environment elements with the board, and
// the environment element suggestions. Each slice is the common pattern plus the cases written beside it.
import { ENVIRONMENT_VIEWS_CATALOGUE, type EnvironmentViewsCatalogue } from '../../../shared/environment/index.js';
import type { Fields as StoredFields } from '../../../shared/ipc/contract.js';
import type { Deliverable } from '../../../shared/deliverables/model.js';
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
  isRecord,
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

/** A suggestion of the AI back end: a record of its own id and the fields it suggests. */
export type EntitySuggestion = PersistentEntity & StoredFields;

const initial =
  <E>() =>
  (): EntitiesSlice<E> =>
    emptyEntitiesSlice<E>();

function copies(list: unknown): unknown[] {
  return listOf(list).map((record) => (isRecord(record) ? { ...record } : record));
}

export const personsReducer = createEntitiesReducer({
  initialState: initial<Person>(),
  load: ['app/persons/LOAD_PERSONS_REQUEST'],
  create: ['app/persons/CREATE_PERSON_SUCCESS'],
  update: ['app/persons/UPDATE_PERSON_SUCCESS'],
  remove: ['app/persons/DELETE_PERSON_SUCCESS'],
  dataType: PROJECT_OBJECT_TYPES.PERSON,
});

export const deliverablesReducer = createEntitiesReducer({
  initialState: initial<Deliverable>(),
  load: ['app/deliverables/LOAD_PROJECT_DELIVERABLES_REQUEST'],
  create: ['app/deliverables/CREATE_PROJECT_DELIVERABLE_SUCCESS'],
  update: ['app/deliverables/UPDATE_PROJECT_DELIVERABLE_SUCCESS'],
  remove: ['app/deliverables/DELETE_PROJECT_DELIVERABLE_SUCCESS'],
  cases: {
    'app/deliverables/DUPLICATE_DELIVERABLE_SUCCESS': onReply((state, success) =>
      putRecords(state, [{ ...success }], 'LOADED'),
    ),
    // The upgraded deliverable replaces the old one whole: its structure may have changed.
    'app/deliverables/UPGRADE_DELIVERABLE_SUCCESS': onReply((state, success, action) =>
      putRecords(state, [{ ...success }], 'LOADED', () => action.request?.id),
    ),
  },
});

export const remediationActionsReducer = createEntitiesReducer({
  initialState: initial<RemediationAction>(),
  load: ['app/compliance/LOAD_REMEDIATION_ACTIONS_REQUEST'],
  replaceWithItems: ['app/compliance/CHANGE_REMEDIATION_ACTIONS_ORDER_SUCCESS'],
  create: ['app/compliance/CREATE_REMEDIATION_ACTION_SUCCESS'],
  update: ['app/compliance/UPDATE_REMEDIATION_ACTION_SUCCESS'],
  remove: ['app/compliance/DELETE_REMEDIATION_ACTIONS_SUCCESS'],
  cases: {
    'app/compliance/CREATE_REMEDIATION_ACTION_FROM_TEMPLATE_SUCCESS': onReply((state, success) =>
      putRecords(state, copies(success.remediationAction ? [success.remediationAction] : []), 'LOADED'),
    ),
    // The remediation action a non-compliance template names comes with the non-compliance.
    'app/compliance/CREATE_NON_COMPLIANCE_FROM_TEMPLATE_SUCCESS': onReply((state, success) =>
      putRecords(state, copies(success.remediationActions), 'LOADED'),
    ),
    // So do the new remediation actions a non-compliance is created with.
    'app/compliance/CREATE_NON_COMPLIANCE_SUCCESS': onReply((state, success) =>
      putRecords(state, copies(success.remediationActions), 'LOADED'),
    ),
  },
});

export const nonComplianceReducer = createEntitiesReducer({
  initialState: initial<NonCompliance>(),
  load: ['app/compliance/LOAD_NON_COMPLIANCE_LIST_REQUEST'],
  replaceWithItems: ['app/compliance/CHANGE_NON_COMPLIANCE_LIST_ORDER_SUCCESS'],
  create: ['app/compliance/CREATE_NON_COMPLIANCE_SUCCESS'],
  update: ['app/compliance/UPDATE_NON_COMPLIANCE_SUCCESS'],
  remove: ['app/compliance/DELETE_NON_COMPLIANCE_SUCCESS'],
  cases: {
    'app/compliance/CREATE_NON_COMPLIANCE_FROM_TEMPLATE_SUCCESS': onReply((state, success) =>
      putRecords(state, copies(success.nonCompliance ? [success.nonCompliance] : []), 'LOADED'),
    ),
    // Only records the slice holds are replaced: the repair answers whole records.
    'app/project/FIX_INVALID_SCALES_VALUES_SUCCESS': onReply((state, success) => {
      const held = listOf(success.updatedNonComplianceList).filter((record) => {
        const id = stringOf(fieldsOf(record).id);
        return id !== undefined && Object.hasOwn(state.entities, id);
      });
      return putRecords(state, copies(held), 'LOADED');
    }),
  },
});

export const conformitiesReducer = createEntitiesReducer({
  initialState: initial<Conformity>(),
  load: ['app/compliance/LOAD_CONFORMITIES_REQUEST'],
  replaceWithItems: ['app/compliance/CHANGE_CONFORMITY_LIST_ORDER_SUCCESS'],
  create: ['app/compliance/CREATE_CONFORMITY_SUCCESS'],
  update: ['app/compliance/UPDATE_CONFORMITY_SUCCESS'],
  remove: ['app/compliance/DELETE_CONFORMITIES_SUCCESS'],
  cases: {
    'app/compliance/CREATE_CONFORMITY_FROM_TEMPLATE_SUCCESS': onReply((state, success) =>
      putRecords(state, copies(success.conformity ? [success.conformity] : []), 'LOADED'),
    ),
  },
});

/* Environment elements and the environment board ------------------------------------------------------ */

export const SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID = 'app/environment-board/SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID';

export interface EnvironmentBoardState {
  config: EntitySlice<EnvironmentViewsCatalogue>;
  ui: { activeGroupId: string | null; activeViewId: string | null };
}

export interface EnvironmentElementsSlice extends EntitiesSlice<EnvironmentElement> {
  board: EnvironmentBoardState;
}

function initialBoard(): EnvironmentBoardState {
  return {
    config: { entity: ENVIRONMENT_VIEWS_CATALOGUE, status: 'LOADED' },
    ui: { activeGroupId: null, activeViewId: null },
  };
}

export function initialEnvironmentElements(): EnvironmentElementsSlice {
  return { ...emptyEntitiesSlice<EnvironmentElement>(), board: initialBoard() };
}

export const environmentElementsReducer = createEntitiesReducer<EnvironmentElementsSlice>({
  initialState: initialEnvironmentElements,
  load: ['app/environment/LOAD_ENVIRONMENT_ELEMENTS_REQUEST'],
  create: ['app/environment/CREATE_ENVIRONMENT_ELEMENT_SUCCESS'],
  update: ['app/environment/UPDATE_ENVIRONMENT_ELEMENT_SUCCESS'],
  remove: ['app/environment/DELETE_ENVIRONMENT_ELEMENTS_SUCCESS'],
  cases: {
    'app/llm/ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION_SUCCESS': onReply((state, success) =>
      putRecords(state, listOf(success), 'LOADED'),
    ),
    'app/llm/ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS_SUCCESS': onReply((state, success) =>
      putRecords(state, listOf(success), 'LOADED'),
    ),
    'app/llm/ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS_SUCCESS': onReply((state, success) =>
      removeKeys(state, listOf(success.entitiesIds)),
    ),
    [SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID]: (state, action: SliceAction) => {
      const activeViewId = stringOf(action.viewId) ?? null;
      const activeGroupId = stringOf(action.groupId) ?? null;
      const ui = state.board.ui;
      if (ui.activeViewId === activeViewId && ui.activeGroupId === activeGroupId) return state;
      return { ...state, board: { ...state.board, ui: { activeGroupId, activeViewId } } };
    },
  },
});

/* Environment element suggestions ----------------------------------------------------------------------- */

interface SuggestionSliceTypes {
  load: string;
  add: string;
  /** The pushed single suggestion, and whether it marks the slice loaded. */
  update?: { type: string; setsLoaded: boolean };
  remove: string;
  accept: string;
  reject: string;
}

function suggestionsReducer(types: SuggestionSliceTypes) {
  type Slice = EntitiesSlice<EntitySuggestion>;
  const cases: Record<string, (state: Slice, action: SliceAction) => Slice> = {
    [types.add]: (state, action) => putRecords(state, listOf(action.entities)),
    [types.remove]: (state, action) =>
      isRecord(action.deleteResponse)
        ? removeKeys(state, listOf(action.deleteResponse.deletedEntitiesIds), 'LOADED')
        : state,
    // The back end drops accepted suggestions without telling: the request says which they were.
    [types.accept]: onReply((state, _success, action) => {
      const accepted = listOf(action.request?.suggestions);
      return removeKeys(
        state,
        accepted.map((suggestion) => fieldsOf(suggestion).id),
        'LOADED',
      );
    }),
    [types.reject]: onReply((state, success) => removeKeys(state, listOf(success.deletedEntitiesIds), 'LOADED')),
  };
  if (types.update) {
    const { type, setsLoaded } = types.update;
    cases[type] = (state, action) => {
      if (typeof fieldsOf(action.entity).id !== 'string') return state;
      const next = putRecords(state, [action.entity]);
      return setsLoaded ? withStatus(next, 'LOADED') : next;
    };
  }
  return createEntitiesReducer({ initialState: initial<EntitySuggestion>(), load: [types.load], cases });
}

export const environmentElementSuggestionsReducers = {
  createSuggestions: suggestionsReducer({
    load: 'app/llm/LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS_REQUEST',
    add: 'app/llm/ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
    update: { type: 'app/llm/UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION', setsLoaded: true },
    remove: 'app/llm/DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
    accept: 'app/llm/ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION_SUCCESS',
    reject: 'app/llm/REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS_SUCCESS',
  }),
  updateSuggestions: suggestionsReducer({
    load: 'app/llm/LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS_REQUEST',
    add: 'app/llm/ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
    update: { type: 'app/llm/UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION', setsLoaded: false },
    remove: 'app/llm/DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
    accept: 'app/llm/ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS_SUCCESS',
    reject: 'app/llm/REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS_SUCCESS',
  }),
  deleteSuggestions: suggestionsReducer({
    load: 'app/llm/LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS_REQUEST',
    add: 'app/llm/ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
    remove: 'app/llm/DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
    accept: 'app/llm/ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS_SUCCESS',
    reject: 'app/llm/REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS_SUCCESS',
  }),
};
