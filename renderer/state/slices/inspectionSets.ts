// The project's inspection sets with the inspection-set board, the suggestions of new non-compliances and
// inspection sets made by the AI back end, and the plain actions of the environment board.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Fields as StoredFields } from '../../../shared/ipc/contract.js';
import type { PersistentEntity } from '../../../shared/model/entities.js';
import { appStore } from '../StoreHolder.js';
import {
  addCase,
  createEntitiesReducer,
  emptyEntitiesSlice,
  fieldsOf,
  listOf,
  PROJECT_LOADED,
  putRecords,
  reducerFromCases,
  withStatus,
  type CaseReducer,
  type EntitiesSlice,
} from './entitySlice.js';
import { SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID, type EntitySuggestion } from './projectEntities.js';
import { ACTIONS } from '../actionTypes.js';

/** An inspection set: a record of its own id and the fields the back end keeps. */
export type InspectionSet = PersistentEntity & StoredFields;

export interface InspectionSetBoardState {
  open: boolean;
  currentInspectionSetId?: string;
}

export interface InspectionSetsSlice extends EntitiesSlice<InspectionSet> {
  ui: { inspectionSetBoard: InspectionSetBoardState };
}

function initialInspectionSets(): InspectionSetsSlice {
  return { ...emptyEntitiesSlice<InspectionSet>(), ui: { inspectionSetBoard: { open: false } } };
}

const entityRules = createEntitiesReducer<InspectionSetsSlice>({
  initialState: initialInspectionSets,
  load: [ACTIONS.compliance.LOAD_INSPECTION_SETS.REQUEST],
  create: [ACTIONS.compliance.CREATE_INSPECTION_SET.SUCCESS],
  update: [ACTIONS.compliance.UPDATE_INSPECTION_SET.SUCCESS],
  remove: [ACTIONS.compliance.DELETE_INSPECTION_SET.SUCCESS],
});

function withBoard(state: InspectionSetsSlice, board: InspectionSetBoardState): InspectionSetsSlice {
  return { ...state, ui: { ...state.ui, inspectionSetBoard: board } };
}

/** The board actions first, then the entity rules; another project's load keeps the board as it was. */
export function inspectionSetsReducer(
  state: InspectionSetsSlice | undefined,
  action: UnknownAction,
): InspectionSetsSlice {
  let current = state ?? initialInspectionSets();
  if (action.type === ACTIONS.complianceSpace.inspectionSetBoard.OPEN_INSPECTION_SET_BOARD) {
    const id = (action as { inspectionSetId?: unknown }).inspectionSetId;
    current = withBoard(current, typeof id === 'string' ? { open: true, currentInspectionSetId: id } : { open: true });
  } else if (action.type === ACTIONS.complianceSpace.inspectionSetBoard.CLOSE_INSPECTION_SET_BOARD) {
    current = withBoard(current, { ...current.ui.inspectionSetBoard, open: false });
  }
  const board = current.ui;
  const next = entityRules(current, action);
  // The entity rules return the initial value on a project load: the board state survives it.
  return next.ui === board ? next : { ...next, ui: board };
}

/**
 * The suggestion slices. Nothing loads them ("LOADED" from the start); they are emptied when another project
 * opens, so one project's suggestions are never offered in another.
 */
function suggestionsReducer(addType: string, updateType: string) {
  const table = new Map<string, CaseReducer<EntitiesSlice<EntitySuggestion>>[]>();
  addCase(table, PROJECT_LOADED, (state, action) =>
    action.success == null ? state : emptyEntitiesSlice<EntitySuggestion>('LOADED'),
  );
  addCase(table, addType, (state, action) =>
    putRecords(
      state,
      listOf(action.entities).filter((entity) => Object.keys(fieldsOf(entity)).length > 0),
    ),
  );
  addCase(table, updateType, (state, action) =>
    typeof fieldsOf(action.entity).id === 'string' ? withStatus(putRecords(state, [action.entity]), 'LOADED') : state,
  );
  return reducerFromCases(() => emptyEntitiesSlice<EntitySuggestion>('LOADED'), table);
}

export const nonComplianceSuggestionsReducer = suggestionsReducer(
  ACTIONS.llm.ADD_NON_COMPLIANCE_SUGGESTIONS,
  ACTIONS.llm.UPDATE_NON_COMPLIANCE_SUGGESTION,
);

export const inspectionSetSuggestionsReducer = suggestionsReducer(
  ACTIONS.llm.ADD_INSPECTION_SET_SUGGESTIONS,
  ACTIONS.llm.UPDATE_INSPECTION_SET_SUGGESTION,
);

/* Plain action creators ------------------------------------------------------------------------------------------- */

/** Shows one view of the environment board, a group, or the whole board (both null). */
export function setEnvironmentBoardActiveView(viewId: string | null, groupId: string | null): void {
  appStore.dispatch({ type: SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID, viewId, groupId });
}

/** A create suggestion of an environment element, as pushed or as changed by the assistant's screen. */
export function pushEnvironmentElementCreateSuggestion(suggestion: Record<string, unknown>): void {
  appStore.dispatch({ type: ACTIONS.llm.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, entity: suggestion });
}
