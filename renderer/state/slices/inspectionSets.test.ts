/*
 * Folds lists of actions through the inspection set and suggestion reducers and compares the
 * resulting state, then runs the environment board action creators against a real store. The
 * reducer tests start from no state, so each expected value also depends on the slice's own
 * initial value. The board tests need a store registered with StoreHolder before a creator is
 * called, because the creators take no store and dispatch through the shared one. Together they
 * pin down what a project load empties and what it leaves alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '../store.js';
import { StoreHolder } from '../StoreHolder.js';
import { reduceAll } from '../testing/fakeBridge.js';
import {
  inspectionSetsReducer,
  nonComplianceSuggestionsReducer,
  pushEnvironmentElementCreateSuggestion,
  setEnvironmentBoardActiveView,
} from './inspectionSets.js';
import { ACTIONS } from '../actionTypes.js';

/**
 * The reply has to be present: both the entity rules and the suggestion slices ignore a project
 * load whose success is null or undefined.
 */
const loadProject = (filePath: string) => ({
  type: ACTIONS.project.LOAD_PROJECT.SUCCESS,
  request: {},
  success: { filePath },
});
const run = reduceAll;

describe('inspection sets', () => {
  // Closing only flips `open` and keeps 'is1', whereas opening builds a fresh board state. Without
  // a string id that state is just `{ open: true }`, so the old id is not picked up again.
  it('closing and opening the board again without an id leaves no current inspection set', () => {
    const state = run(inspectionSetsReducer, [
      { type: ACTIONS.complianceSpace.inspectionSetBoard.OPEN_INSPECTION_SET_BOARD, inspectionSetId: 'is1' },
      { type: ACTIONS.complianceSpace.inspectionSetBoard.CLOSE_INSPECTION_SET_BOARD },
    ]);
    expect(state.ui.inspectionSetBoard).toEqual({ open: false, currentInspectionSetId: 'is1' });
    expect(
      inspectionSetsReducer(state, { type: ACTIONS.complianceSpace.inspectionSetBoard.OPEN_INSPECTION_SET_BOARD }).ui
        .inspectionSetBoard,
    ).toEqual({
      open: true,
    });
  });

  // The entity rules answer a project load with the whole initial value, closed board included,
  // and the reducer then puts the previous `ui` back. The status returns to INITIAL, not LOADED,
  // so the sets count as loading until they are requested again.
  it('empties the inspection sets when another project loads but keeps the board open', () => {
    const state = run(inspectionSetsReducer, [
      { type: ACTIONS.compliance.LOAD_INSPECTION_SETS.SUCCESS, request: {}, success: { items: [{ id: 'is1' }] } },
      { type: ACTIONS.complianceSpace.inspectionSetBoard.OPEN_INSPECTION_SET_BOARD, inspectionSetId: 'is1' },
      loadProject('/b.zova'),
    ]);
    expect(state).toEqual({
      entities: {},
      status: 'INITIAL',
      ui: { inspectionSetBoard: { open: true, currentInspectionSetId: 'is1' } },
    });
  });

  // Each row gives a title, the actions in order and the entities expected at the end. In the
  // update row the reply has no id, so the record is stored under the request's id: `{ id: 'is1',
  // name: 'A' }`, then the patch's name 'B', then `done: true`.
  it.each([
    [
      'a creation overlays the request with the reply',
      [
        {
          type: ACTIONS.compliance.CREATE_INSPECTION_SET.SUCCESS,
          request: { entity: { name: 'A' } },
          success: { id: 'is1' },
        },
      ],
      { is1: { id: 'is1', name: 'A' } },
    ],
    [
      'an update overlays the held record, the patch and the reply',
      [
        {
          type: ACTIONS.compliance.CREATE_INSPECTION_SET.SUCCESS,
          request: { entity: { name: 'A' } },
          success: { id: 'is1' },
        },
        {
          type: ACTIONS.compliance.UPDATE_INSPECTION_SET.SUCCESS,
          request: { id: 'is1', patch: { name: 'B' } },
          success: { done: true },
        },
      ],
      { is1: { id: 'is1', name: 'B', done: true } },
    ],
    [
      'a deletion removes the named records',
      [
        {
          type: ACTIONS.compliance.LOAD_INSPECTION_SETS.SUCCESS,
          request: {},
          success: { items: [{ id: 'a' }, { id: 'b' }] },
        },
        { type: ACTIONS.compliance.DELETE_INSPECTION_SET.SUCCESS, request: {}, success: { deletedEntitiesIds: ['a'] } },
      ],
      { b: { id: 'b' } },
    ],
  ])('%s', (_case, actions, entities) => {
    expect(run(inspectionSetsReducer, actions).entities).toEqual(entities);
  });
});

describe('finding suggestions', () => {
  // `null` and `{}` have no fields and are filtered out, leaving s1 and s2. The first update
  // replaces the whole s1 record instead of merging into it; the second carries no entity, hence
  // no string id, and changes nothing.
  it('adds the non-empty entries, replaces by id, and starts loaded', () => {
    const state = run(nonComplianceSuggestionsReducer, [
      {
        type: ACTIONS.llm.ADD_NON_COMPLIANCE_SUGGESTIONS,
        entities: [{ id: 's1', title: 'a' }, null, {}, { id: 's2' }],
      },
      { type: ACTIONS.llm.UPDATE_NON_COMPLIANCE_SUGGESTION, entity: { id: 's1', title: 'b' } },
      { type: ACTIONS.llm.UPDATE_NON_COMPLIANCE_SUGGESTION },
    ]);
    expect(state).toEqual({ entities: { s1: { id: 's1', title: 'b' }, s2: { id: 's2' } }, status: 'LOADED' });
  });

  it("never offers one project's suggestions in another", () => {
    const state = run(nonComplianceSuggestionsReducer, [
      { type: ACTIONS.llm.ADD_NON_COMPLIANCE_SUGGESTIONS, entities: [{ id: 's1' }] },
      loadProject('/b.zova'),
    ]);
    // Unlike the inspection sets, the status stays LOADED after the reset: no request ever fills
    // this slice, so INITIAL would read as loading for good.
    expect(state).toEqual({ entities: {}, status: 'LOADED' });
  });
});

describe('environment board actions', () => {
  let store: AppStore;
  // A new store for each test keeps one test's view or suggestion out of the next.
  beforeEach(() => {
    store = createAppStore();
    StoreHolder.init(store);
  });

  // The view comes first and the group second in the call. Neither is checked against the views
  // that exist, so an unknown id ends up in the state as given.
  it('stores the active view unchecked, and (null, null) shows the whole board', () => {
    setEnvironmentBoardActiveView('no-such-view', 'g1');
    expect(store.getState().project.environment.elements.board.ui).toEqual({
      activeGroupId: 'g1',
      activeViewId: 'no-such-view',
    });
    setEnvironmentBoardActiveView(null, null);
    expect(store.getState().project.environment.elements.board.ui).toEqual({ activeGroupId: null, activeViewId: null });
  });

  // The creator sends an update action, yet no earlier add is needed: an id not yet held is simply
  // stored.
  it('stores a pushed create suggestion under its id', () => {
    pushEnvironmentElementCreateSuggestion({ id: 'c1', name: 'Server' });
    expect(store.getState().project.suggestions.environment.createSuggestions.entities).toEqual({
      c1: { id: 'c1', name: 'Server' },
    });
  });
});
