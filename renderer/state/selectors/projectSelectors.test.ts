/*
 * Runs load and create actions through a real app store and checks what the project and library
 * selectors answer from the resulting state. The cases build their actions with one helper and
 * dispatch them with another, so reducers and selectors are tested together. Besides the contents,
 * some cases compare object identity, because readers of a selector depend on an unchanged answer
 * staying the same object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../store.js';
import * as L from './librarySelectors.js';
import * as P from './projectSelectors.js';
import { ACTIONS } from '../actionTypes.js';

/**
 * Shapes the action of a finished request: the answer under `success`, the arguments it was asked
 * with under `request`.
 */
const ok = (type: string, success: unknown, request: Record<string, unknown> = {}) =>
  ({ type, request, success }) as UnknownAction;

/**
 * Gives back the store and not its state, so that a case can dispatch further actions and compare
 * the answers before and after.
 */
function stateAfter(...actions: UnknownAction[]) {
  const store = createAppStore();
  // The order given is the order applied, which matters where one action builds on another, such
  // as a draft loaded for a standard.
  for (const action of actions) store.dispatch(action);
  return store;
}

describe('project selectors', () => {
  it('sort persons by kind; a person without kind is in neither list but among the persons', () => {
    const state = stateAfter(
      ok(ACTIONS.persons.LOAD_PERSONS.SUCCESS, {
        items: [{ id: 'a', '@type': 'Auditor' }, { id: 'p', '@type': 'ProjectParticipant' }, { id: 'x' }],
      }),
    ).getState();
    expect(Object.keys(P.selectPersons(state))).toEqual(['a', 'p', 'x']);
    expect(Object.keys(P.selectAuditors(state))).toEqual(['a']);
    expect(Object.keys(P.selectProjectParticipants(state))).toEqual(['p']);
    expect(P.selectRecentProjects(createAppStore().getState())).toEqual({});
  });

  it('give the standard of a guideline: the only standard for any id, none without standards', () => {
    // No guidelines are loaded here, so the answer for 'anything' can only come from s1 being the
    // single standard.
    const one = stateAfter(ok(ACTIONS.project.LOAD_PROJECT_STANDARDS.SUCCESS, { items: [{ id: 's1' }] })).getState();
    expect(P.selectProjectStandardOfGuideline(one)('anything')).toEqual({ id: 's1' });
    expect(P.selectProjectStandardOfGuideline(createAppStore().getState())('g')).toBeUndefined();
  });

  it('draft roots are the guidelines no draft guideline lists; the draft info leaves the guidelines out', () => {
    // The standard comes first, then the request for its draft and the answer to it, both naming
    // s1.
    const state = stateAfter(
      ok(ACTIONS.project.LOAD_PROJECT_STANDARDS.SUCCESS, { items: [{ id: 's1' }] }),
      { type: ACTIONS.project.LOAD_PROJECT_STANDARD_DRAFT.REQUEST, securityStandardId: 's1' },
      ok(
        ACTIONS.project.LOAD_PROJECT_STANDARD_DRAFT.SUCCESS,
        { status: 'DRAFT', guidelines: [{ id: 'a', subGuidelines: ['b'] }, { id: 'b' }, { id: 'c' }] },
        { securityStandardId: 's1' },
      ),
    ).getState();
    // a lists b, so b is no root, while a and c are listed by no guideline. The guidelines were
    // sent as a list and are read back by id.
    expect(Object.keys(P.selectProjectStandardDraftRootGuidelines(state)('s1'))).toEqual(['a', 'c']);
    expect(P.selectProjectStandardDraftInfo(state)('s1')).not.toHaveProperty('guidelines');
    expect(P.selectProjectStandardDraftGuidelines(state)('none')).toEqual({});
  });

  it('link lookups per guideline deployment keep their object until the links change', () => {
    const store = stateAfter(
      ok(ACTIONS.persons.LOAD_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS.SUCCESS, {
        items: [
          { id: 'l1', personId: 'a', guidelineDeploymentId: 'gd1' },
          { id: 'l2', personId: 'b', guidelineDeploymentId: 'gd2' },
        ],
      }),
    );
    // Held for the identity check at the end of the case.
    const first = L.selectAuditorRelationshipsByGuidelineDeployment(store.getState())('gd1');
    expect(Object.keys(first)).toEqual(['l1']);
    expect(L.selectAuditorRelationshipsByGuidelineDeployment(store.getState())('gd9')).toEqual({});
    // A change of other links keeps this guideline deployment's map.
    store.dispatch(
      ok(ACTIONS.persons.CREATE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIP.SUCCESS, {
        id: 'l3',
        personId: 'c',
        guidelineDeploymentId: 'gd2',
      }),
    );
    // The new link l3 belongs to gd2. The map of all links has changed, yet the answer for gd1
    // must be the very same object, not merely an equal one.
    expect(L.selectAuditorRelationshipsByGuidelineDeployment(store.getState())('gd1')).toBe(first);
  });
});

describe('library selectors', () => {
  // One state for the whole table. The user standards are loaded in the order u1, u3, u2, so the
  // expected u3, u2, u1 shows real sorting by date, and the standard without a source must turn up
  // in none of the lists.
  const state = stateAfter(
    ok(ACTIONS.standards.LOAD_STANDARDS.SUCCESS, {
      items: [
        { id: 'app1', source: 'APP_DATA' },
        { id: 'hidden', source: 'APP_DATA', hidden: true },
        { id: 'none' },
        { id: 'u1', source: 'USER_DATA', creationDate: '2026-03-01', editStatus: 'RELEASED' },
        { id: 'u3', source: 'USER_DATA', creationDate: '2026-03-03', editStatus: 'DRAFT' },
        { id: 'u2', source: 'USER_DATA', creationDate: '2026-03-02', editStatus: 'RELEASED' },
      ],
    }),
    ok(ACTIONS.scales.LOAD_USER_SCALES.SUCCESS, [
      { id: 'g', metric: 'GRAVITY' },
      { id: 'i', metric: 'IMPLEMENTATION_STATUS' },
    ]),
  ).getState();

  it.each([
    ['visible built-in standards', L.selectVisibleAppStandards, ['app1']],
    ['user standards, newest first', L.selectUserStandards, ['u3', 'u2', 'u1']],
    ['released user standards', L.selectReleasedUserStandards, ['u2', 'u1']],
    ['draft user standards', L.selectDraftUserStandards, ['u3']],
    ['gravity scales', L.selectUserGravityScales, ['g']],
    ['implementation status scales', L.selectUserImplementationStatusScales, ['i']],
  ])('%s', (_case, selector, ids) => {
    // Comparing the keys as a list checks the order of the answer as well as its members.
    expect(Object.keys(selector(state))).toEqual(ids);
    // Asking twice with one state must give one object, otherwise readers would see a change where
    // there is none.
    expect(selector(state)).toBe(selector(state));
  });
});
