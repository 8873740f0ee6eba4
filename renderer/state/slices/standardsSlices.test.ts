/*
 * Checks the two standards reducers by feeding them plain action objects and comparing the
 * resulting state, with no store or back end. The project tests start from one held standard, some
 * with its draft loaded on top; the library tests build their own lists. Replies repeat the
 * request they answer, because the reducers read the standard's id from there. Deep equality
 * checks contents, while toBe checks that an object was left untouched, which matters to code that
 * compares state by reference.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { projectStandardsReducer, standardsLibraryReducer } from './standardsSlices.js';
import { reduceAll } from '../testing/fakeBridge.js';
import { ACTIONS } from '../actionTypes.js';

/**
 * Builds a success action in the shape the reducers expect: the reply in success and the
 * originating request beside it, empty when the case does not depend on it.
 */
const ok = (type: string, success: unknown, request: Record<string, unknown> = {}) =>
  ({ type, request, success }) as UnknownAction;
const run = (reducer: typeof projectStandardsReducer, ...actions: UnknownAction[]) => reduceAll(reducer, actions);

/**
 * Guideline a is the parent of b, so adding and deleting children can both be tried. The status
 * starts as RELEASED so that a later turn to DRAFT is visible.
 */
const DRAFT = {
  status: 'RELEASED',
  version: '2',
  guidelines: [
    { id: 'a', subGuidelines: ['b'] },
    { id: 'b', subGuidelines: [] },
  ],
};

describe('project standards', () => {
  // The common starting point: standard s1, named First, with no sub-slices.
  const held = [ok(ACTIONS.project.LOAD_PROJECT_STANDARDS.SUCCESS, { items: [{ id: 's1', name: 'First' }] })];

  it('keeps a standard as first loaded and adds only new ones', () => {
    const state = run(
      projectStandardsReducer,
      ...held,
      ok(ACTIONS.project.LOAD_PROJECT_STANDARDS.SUCCESS, { items: [{ id: 's1', name: 'Renamed' }, { id: 's2' }] }),
    );
    // The second load offers s1 as Renamed, yet First stays; s2 is new and is added. A reload
    // therefore cannot overwrite changes made to a held standard.
    expect(state.entities).toEqual({ s1: { id: 's1', name: 'First' }, s2: { id: 's2' } });
    expect(state.status).toBe('INITIAL');
  });

  it.each([
    ['guidelines', ACTIONS.project.LOAD_PROJECT_STANDARD_GUIDELINES, 'guidelines'],
    ['correspondences', ACTIONS.project.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES, 'guidelinesCorrespondences'],
  ] as const)('loads %s only for a held standard, and records a failure', (_what, base, part) => {
    // Serves both as the dispatched request action and as the request echoed in the reply. The
    // list of standards matters to the correspondences case; the guidelines case shares the
    // object.
    const request = {
      type: base.REQUEST,
      securityStandardId: 's1',
      securityStandardsIds: ['s2', 's1'],
    };
    const loaded = run(projectStandardsReducer, ...held, request, ok(base.SUCCESS, { items: [{ id: 'x' }] }, request));
    // A partial match, because the correspondences sub-slice also carries comparedWith, which the
    // guidelines one does not need.
    expect(loaded.subEntities.s1?.[part]).toMatchObject({ entities: { x: { id: 'x' } }, status: 'LOADED' });
    const unknown = run(projectStandardsReducer, ...held, { ...request, securityStandardId: 'zz' });
    // Standard zz is not held, so its request must not leave an orphan sub-slice behind.
    expect(unknown.subEntities).toEqual({});
    const failed = run(projectStandardsReducer, ...held, request, {
      type: base.ERROR,
      request,
      error: {},
    });
    // This match is exact, so it also shows that no comparedWith value survives a failed load.
    expect(failed.subEntities.s1?.[part]).toEqual({ entities: {}, status: 'ERROR' });
  });

  it('remembers the set of standards the correspondences were compared with, in any order', () => {
    const request = {
      type: ACTIONS.project.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES.REQUEST,
      securityStandardId: 's1',
      securityStandardsIds: ['s2', 's1'],
    };
    const state = run(projectStandardsReducer, ...held, request);
    // The request lists s2 before s1 but the stored text has them sorted, so the same set asked
    // for in another order gives an equal string.
    expect(state.subEntities.s1!.guidelinesCorrespondences!.comparedWith).toBe(JSON.stringify(['s1', 's2']));
  });

  // The request precedes the reply because a draft reply relies on the place its request made; the
  // library tests below show one without a request being ignored.
  const draftLoaded = [
    ...held,
    { type: ACTIONS.project.LOAD_PROJECT_STANDARD_DRAFT.REQUEST, securityStandardId: 's1' },
    ok(ACTIONS.project.LOAD_PROJECT_STANDARD_DRAFT.SUCCESS, DRAFT, { securityStandardId: 's1' }),
  ];

  // Each row gives a title, the action applied to the loaded draft and the guideline ids expected
  // afterwards, in key order.
  it.each([
    [
      'adding under a parent stores the guideline and the parent as answered',
      ok(
        ACTIONS.project.ADD_PROJECT_STANDARD_DRAFT_GUIDELINE.SUCCESS,
        { created: { id: 'c' }, updated: { a: { id: 'a', subGuidelines: ['b', 'c'] } } },
        { securityStandardId: 's1' },
      ),
      ['a', 'b', 'c'],
    ],
    [
      'deleting applies the changed guidelines, then removes every listed id',
      ok(
        ACTIONS.project.DELETE_PROJECT_STANDARD_DRAFT_GUIDELINE.SUCCESS,
        { updatedGuidelines: { a: { id: 'a', subGuidelines: [] } }, deletedEntitiesIds: ['b'] },
        { securityStandardId: 's1', guidelinesIds: ['b'] },
      ),
      ['a'],
    ],
    [
      'updating overlays the patch and the reply',
      ok(
        ACTIONS.project.UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE.SUCCESS,
        { reference: 'R' },
        { securityStandardId: 's1', guidelineId: 'b', patch: { name: 'B' } },
      ),
      ['a', 'b'],
    ],
  ])('%s; the draft turns DRAFT and its hierarchy waits for the next load', (_case, action, ids) => {
    const before = run(projectStandardsReducer, ...draftLoaded);
    const after = projectStandardsReducer(before, action);
    const draft = after.subEntities.s1!.draft!.entity;
    // From a and b, adding c gives a, b, c; deleting b leaves a; an update keeps both.
    expect(Object.keys(draft.guidelines ?? {})).toEqual(ids);
    expect(draft.status).toBe('DRAFT');
    // Identity, not equality: even when a gains the child c, the hierarchy object is the very one
    // from before the change.
    expect(draft.hierarchicalRelationships).toBe(before.subEntities.s1!.draft!.entity.hierarchicalRelationships);
  });

  it('a commit of a draft never loaded leaves a released draft and the committed guidelines', () => {
    // Only the guidelines were requested, so no draft sub-slice exists when the commit arrives.
    const state = run(
      projectStandardsReducer,
      ...held,
      { type: ACTIONS.project.LOAD_PROJECT_STANDARD_GUIDELINES.REQUEST, securityStandardId: 's1' },
      ok(ACTIONS.standard.COMMIT_PROJECT_STANDARD_DRAFT.SUCCESS, {
        standard: { id: 's1', version: '3' },
        guidelines: [{ id: 'n' }],
      }),
    );
    // The committed fields are laid over the held standard: version 3 is added and the name,
    // absent from the reply, stays.
    expect(state.entities.s1).toEqual({ id: 's1', name: 'First', version: '3' });
    expect(state.subEntities.s1!.draft).toEqual({ entity: { status: 'RELEASED' }, status: 'LOADED' });
    expect(state.subEntities.s1!.guidelines).toEqual({ entities: { n: { id: 'n' } }, status: 'LOADED' });
  });

  it('an import into the library changes the copy’s library id and source only', () => {
    const state = run(
      projectStandardsReducer,
      ...held,
      ok(ACTIONS.standard.IMPORT_PROJECT_STANDARD_TO_MY_LIBRARY.SUCCESS, { id: 'lib9' }, { securityStandardId: 's1' }),
    );
    // The reply's id belongs to the library copy, so it goes into lid; the project standard keeps
    // its own id and key.
    expect(state.entities.s1).toEqual({ id: 's1', name: 'First', lid: 'lib9', source: 'USER_DATA' });
  });

  it('opening a project empties it', () => {
    // Starts with a draft loaded so that the reset is seen to clear sub-slices as well as
    // standards.
    expect(
      run(projectStandardsReducer, ...draftLoaded, ok(ACTIONS.project.LOAD_PROJECT.SUCCESS, { filePath: '/b' })),
    ).toEqual({ entities: {}, status: 'INITIAL', subEntities: {} });
  });
});

describe('standards library', () => {
  it('stores a created standard with its empty draft, loaded', () => {
    const state = run(
      standardsLibraryReducer,
      ok(ACTIONS.project.CREATE_STANDARD.SUCCESS, { id: 'u1', draft: { status: 'DRAFT', guidelines: [{ id: 'x' }] } }),
    );
    // The reply's draft lists guideline x, but the stored draft starts with empty maps; only its
    // status is taken over here.
    expect(state.subEntities.u1).toEqual({
      draft: { entity: { status: 'DRAFT', guidelines: {}, guidelinesCorrespondences: {} }, status: 'LOADED' },
    });
  });

  it.each([
    [
      'a draft success without a request first',
      ok(ACTIONS.standard.LOAD_STANDARD_DRAFT.SUCCESS, DRAFT, { securityStandardId: 'u1' }),
    ],
    [
      'a cancelled Excel import',
      ok(ACTIONS.standard.IMPORT_STANDARD_DRAFT_EXCEL_FILE.SUCCESS, {}, { securityStandardId: 'u1' }),
    ],
    [
      'a draft change for a removed standard',
      ok(
        ACTIONS.standard.UPDATE_SECURITY_STANDARD_DRAFT_GUIDELINE.SUCCESS,
        {},
        { securityStandardId: 'u1', guidelineId: 'a' },
      ),
    ],
  ])('%s changes nothing', (_case, action) => {
    // Standard u1 is held but has no draft sub-slice, so none of the three replies has anything to
    // apply to.
    const state = run(standardsLibraryReducer, ok(ACTIONS.standards.LOAD_STANDARDS.SUCCESS, { items: [{ id: 'u1' }] }));
    // toBe demands the same state object, so even an equal copy would fail.
    expect(standardsLibraryReducer(state, action)).toBe(state);
  });

  it('deleting standards removes their records and sub-slices; a failed load empties the list', () => {
    // The guidelines request gives u1 a sub-slice, without which the check that deletion clears
    // sub-slices would pass trivially.
    let state = run(
      standardsLibraryReducer,
      ok(ACTIONS.standards.LOAD_STANDARDS.SUCCESS, { items: [{ id: 'u1' }, { id: 'u2' }] }),
      { type: ACTIONS.standards.LOAD_STANDARD_GUIDELINES.REQUEST, securityStandardId: 'u1' },
      ok(ACTIONS.standards.DELETE_STANDARDS.SUCCESS, { deletedEntitiesIds: ['u1'] }),
    );
    expect(Object.keys(state.entities)).toEqual(['u2']);
    expect(state.subEntities).toEqual({});
    state = standardsLibraryReducer(state, { type: ACTIONS.standards.LOAD_STANDARDS.ERROR, error: {} });
    // The failed load drops u2 too, though it had been loaded successfully before.
    expect(state).toMatchObject({ entities: {}, status: 'ERROR' });
  });
});
