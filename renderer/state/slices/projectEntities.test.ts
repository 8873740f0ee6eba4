/*
 * Checks how the project's entity slices answer actions, by running the whole store instead of
 * single reducers. Each test starts from a fresh store, dispatches plain request, success, error
 * or push actions, and looks at the slice found under a state path. A table of paths and action
 * types puts six slices through the same rules; the later groups cover what is particular to some
 * of them: reordering, templates, scale repair, pushed changes, the environment board and
 * suggestions. Where an action must be ignored, the slice is mostly compared by identity, so even
 * an equal copy would fail.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createAppStore, type RendererState } from '../store.js';
import { sliceAt } from '../testing/fakeBridge.js';
import { ACTIONS, plainNamed, requestNamed } from '../actionTypes.js';

type Action = UnknownAction & Record<string, unknown>;

/**
 * Later actions see what earlier ones left, so the argument order is part of a test. Only the
 * final state comes back: a test that compares an object before and after a dispatch creates its
 * own store instead.
 */
function stateAfter(...actions: Action[]): RendererState {
  const store = createAppStore();
  for (const action of actions) store.dispatch(action);
  return store.getState();
}

const at = sliceAt;

/**
 * Puts the request sent next to the reply, as the reducers expect a success. The request defaults
 * to an empty object, so reading one of its fields gives undefined. An explicit undefined as reply
 * makes the success without a reply that must change nothing.
 */
const success = (type: string, reply: unknown, request: Record<string, unknown> = {}): Action => ({
  type,
  request,
  success: reply,
});

/**
 * An opening that carries a reply, which puts the project's slices back to their initial status.
 * The same type without a reply must not do so.
 */
const PROJECT_LOADED = success(ACTIONS.project.LOAD_PROJECT.SUCCESS, { id: 'p2', filePath: '/b.zova' });

// State path, load request, creation, update and deletion successes, as the action objects dispatch them.
const SLICES = [
  [
    'project.persons',
    ACTIONS.persons.LOAD_PERSONS.REQUEST,
    ACTIONS.persons.CREATE_PERSON.SUCCESS,
    ACTIONS.persons.UPDATE_PERSON.SUCCESS,
    ACTIONS.persons.DELETE_PERSON.SUCCESS,
  ],
  [
    'project.deliverables',
    ACTIONS.deliverables.LOAD_PROJECT_DELIVERABLES.REQUEST,
    ACTIONS.deliverables.CREATE_PROJECT_DELIVERABLE.SUCCESS,
    ACTIONS.deliverables.UPDATE_PROJECT_DELIVERABLE.SUCCESS,
    ACTIONS.deliverables.DELETE_PROJECT_DELIVERABLE.SUCCESS,
  ],
  [
    'project.remediationActions',
    ACTIONS.compliance.LOAD_REMEDIATION_ACTIONS.REQUEST,
    ACTIONS.compliance.CREATE_REMEDIATION_ACTION.SUCCESS,
    ACTIONS.compliance.UPDATE_REMEDIATION_ACTION.SUCCESS,
    ACTIONS.compliance.DELETE_REMEDIATION_ACTIONS.SUCCESS,
  ],
  [
    'project.nonCompliance',
    ACTIONS.compliance.LOAD_NON_COMPLIANCE_LIST.REQUEST,
    ACTIONS.compliance.CREATE_NON_COMPLIANCE.SUCCESS,
    ACTIONS.compliance.UPDATE_NON_COMPLIANCE.SUCCESS,
    ACTIONS.compliance.DELETE_NON_COMPLIANCE.SUCCESS,
  ],
  [
    'project.conformities',
    ACTIONS.compliance.LOAD_CONFORMITIES.REQUEST,
    ACTIONS.compliance.CREATE_CONFORMITY.SUCCESS,
    ACTIONS.compliance.UPDATE_CONFORMITY.SUCCESS,
    ACTIONS.compliance.DELETE_CONFORMITIES.SUCCESS,
  ],
  [
    'project.environment.elements',
    ACTIONS.environment.LOAD_ENVIRONMENT_ELEMENTS.REQUEST,
    ACTIONS.environment.CREATE_ENVIRONMENT_ELEMENT.SUCCESS,
    ACTIONS.environment.UPDATE_ENVIRONMENT_ELEMENT.SUCCESS,
    ACTIONS.environment.DELETE_ENVIRONMENT_ELEMENTS.SUCCESS,
  ],
] as const;

/**
 * The table names only the request type of a load; the other two are derived from its suffix. A
 * type that does not end in `_REQUEST` would come back unchanged, and the tests would dispatch the
 * wrong action without notice.
 */
const loadSuccess = (load: string) => load.replace(/_REQUEST$/, '_SUCCESS');
const loadError = (load: string) => load.replace(/_REQUEST$/, '_ERROR');
/**
 * `kept` is a field that no later patch or reply mentions, so it shows whether an update overlays
 * the record or replaces it.
 */
const LOADED_AB = (load: string) =>
  success(loadSuccess(load), {
    items: [
      { id: 'a', title: 'A', kept: true },
      { id: 'b', title: 'B' },
    ],
  });

// The parameters follow the column order of the table. A row added there runs through all the
// tests of this block.
describe.each(SLICES)('%s follows the common rules', (path, load, create, update, remove) => {
  it('empties and loads on a load request, fills from the reply, keeps the later of two records with one id', () => {
    const loading = stateAfter(LOADED_AB(load), { type: load });
    expect(at(loading, path)).toMatchObject({ entities: {}, status: 'LOADING' });
    const state = stateAfter(
      { type: load },
      success(loadSuccess(load), { items: [{ id: 'a', v: 1 }, { id: 'b' }, { id: 'a', v: 2 }] }),
    );
    // Record `a` arrives twice, with v 1 and then v 2; under one key the later one wins, so two
    // entries remain. The match is partial because a slice may hold more than entities and status,
    // as the environment elements do with their board.
    expect(at(state, path)).toMatchObject({ entities: { a: { id: 'a', v: 2 }, b: { id: 'b' } }, status: 'LOADED' });
  });

  it('ends loading, empty, when the load fails, and loads again on the next request', () => {
    const state = stateAfter({ type: load }, { type: loadError(load), request: {}, error: { errors: [] } });
    expect(at(state, path)).toMatchObject({ entities: {}, status: 'ERROR' });
    const retried = stateAfter(
      { type: load },
      { type: loadError(load), request: {}, error: { errors: [] } },
      LOADED_AB(load),
    );
    expect(at(retried, path).status).toBe('LOADED');
  });

  it('stores a creation as the sent fields overlaid with the reply, on a slice never loaded', () => {
    // The sent entity says id `x` and the reply says `n`. The record must be filed under `n`, with
    // its title from the request and its date from the reply, since the reply is laid over the
    // sent fields.
    const state = stateAfter(success(create, { id: 'n', creationDate: 'd1' }, { entity: { title: 'New', id: 'x' } }));
    expect(at(state, path)).toMatchObject({
      entities: { n: { id: 'n', title: 'New', creationDate: 'd1' } },
      status: 'LOADED',
    });
  });

  it('overlays an update on the held record, and adds a record it does not hold; others keep their identity', () => {
    const store = createAppStore();
    store.dispatch(LOADED_AB(load));
    // Taken before the updates, so that the last check can tell an untouched record from a fresh
    // copy of it.
    const heldB = at(store.getState(), path).entities.b;
    store.dispatch(success(update, { id: 'a', lastModificationDate: 'd2' }, { id: 'a', patch: { title: 'A2' } }));
    // Neither the patch nor the reply has an id here: the key `z` can only come from the request.
    // The stored record therefore has no `id` field, as the exact comparison below shows.
    store.dispatch(success(update, { lastModificationDate: 'd3' }, { id: 'z', patch: { title: 'Z' } }));
    const slice = at(store.getState(), path);
    // Held, patch and reply in turn: the title goes from A to A2, `kept` survives because nothing
    // names it, and the date comes from the reply.
    expect(slice.entities.a).toEqual({ id: 'a', title: 'A2', kept: true, lastModificationDate: 'd2' });
    expect(slice.entities.z).toEqual({ title: 'Z', lastModificationDate: 'd3' });
    expect(slice.entities.b).toBe(heldB);
  });

  it('removes what the reply says was deleted, passing over ids it does not hold', () => {
    // The request asks for `a` and `b`, but the reply confirms only `a`. That `b` stays proves
    // that the reply decides; going by the request would drop a record the back end still has.
    const state = stateAfter(
      LOADED_AB(load),
      success(remove, { deletedEntitiesIds: ['a', 'ghost'] }, { deleteRequest: { entitiesIds: ['a', 'b'] } }),
    );
    expect(Object.keys(at(state, path).entities)).toEqual(['b']);
    expect(at(state, path).status).toBe('LOADED');
  });

  it('ignores a success without a reply and the request and error actions of changes', () => {
    const store = createAppStore();
    store.dispatch(LOADED_AB(load));
    const held = at(store.getState(), path);
    // Nine dispatches, three for each kind of change. The patch with title X shows that sent
    // fields are not applied before a reply confirms them.
    for (const type of [create, update, remove]) {
      store.dispatch(success(type, undefined, { id: 'a', patch: { title: 'X' } }));
      store.dispatch({ type: type.replace(/_SUCCESS$/, '_REQUEST'), id: 'a' });
      store.dispatch({ type: type.replace(/_SUCCESS$/, '_ERROR'), request: { id: 'a' }, error: { errors: [] } });
    }
    expect(at(store.getState(), path)).toBe(held);
  });

  it('is emptied by the opening of a project, and not by an opening without a reply', () => {
    const store = createAppStore();
    store.dispatch(LOADED_AB(load));
    const held = at(store.getState(), path);
    // This opening has to come first, while the loaded slice is still there to be compared; the
    // one with a reply resets it.
    store.dispatch(success(ACTIONS.project.LOAD_PROJECT.SUCCESS, undefined));
    expect(at(store.getState(), path)).toBe(held);
    store.dispatch(PROJECT_LOADED);
    expect(at(store.getState(), path)).toMatchObject({ entities: {}, status: 'INITIAL' });
  });
});

describe.each([
  ['project.remediationActions', ACTIONS.compliance.CHANGE_REMEDIATION_ACTIONS_ORDER.SUCCESS],
  ['project.nonCompliance', ACTIONS.compliance.CHANGE_NON_COMPLIANCE_LIST_ORDER.SUCCESS],
  ['project.conformities', ACTIONS.compliance.CHANGE_CONFORMITY_LIST_ORDER.SUCCESS],
])('%s after a reordering', (path, reorder) => {
  it('holds the reordered list the reply answers, in its order', () => {
    const state = stateAfter(success(reorder, { items: [{ id: 'b', reference: { number: 1 } }, { id: 'a' }] }));
    // The order lives in the key order of the entities object. JavaScript lists keys such as `b`
    // and `a` as they were inserted but sorts integer-like keys first, so numeric ids would not
    // show the order of the reply.
    expect(Object.keys(at(state, path).entities)).toEqual(['b', 'a']);
    expect(at(state, path).status).toBe('LOADED');
  });
});

describe('special cases of the findings and deliverables slices', () => {
  it('stores a duplicated deliverable under its new id and replaces an upgraded one whole', () => {
    // The upgraded `d1` must lose `sections`, which its reply lacks; an overlay would keep it. The
    // duplicate's request names the source `d1`, yet the copy is filed under the reply's `d2`.
    const state = stateAfter(
      success(ACTIONS.deliverables.LOAD_PROJECT_DELIVERABLES.SUCCESS, {
        items: [{ id: 'd1', title: 'Old', sections: 1 }],
      }),
      success(ACTIONS.deliverables.DUPLICATE_DELIVERABLE.SUCCESS, { id: 'd2', title: 'Copy' }, { id: 'd1' }),
      success(ACTIONS.deliverables.UPGRADE_DELIVERABLE.SUCCESS, { id: 'd1', title: 'New' }, { id: 'd1' }),
    );
    expect(state.project.deliverables.entities).toEqual({
      d1: { id: 'd1', title: 'New' },
      d2: { id: 'd2', title: 'Copy' },
    });
  });

  it('stores the records created from templates, also the remediation action a non-compliance template names', () => {
    // One reply feeds two slices here: `nc1` goes to the non-compliances and `ra1` to the
    // remediation actions, while the null beside it is skipped. The last action has a reply that
    // names no conformity and must add nothing.
    const state = stateAfter(
      success(ACTIONS.compliance.CREATE_NON_COMPLIANCE_FROM_TEMPLATE.SUCCESS, {
        nonCompliance: { id: 'nc1', title: 'NC' },
        remediationActions: [{ id: 'ra1' }, null],
      }),
      success(ACTIONS.compliance.CREATE_REMEDIATION_ACTION_FROM_TEMPLATE.SUCCESS, { remediationAction: { id: 'ra2' } }),
      success(ACTIONS.compliance.CREATE_CONFORMITY_FROM_TEMPLATE.SUCCESS, { conformity: { id: 'cf1' } }),
      success(ACTIONS.compliance.CREATE_CONFORMITY_FROM_TEMPLATE.SUCCESS, {}),
    );
    expect(Object.keys(state.project.nonCompliance.entities)).toEqual(['nc1']);
    expect(Object.keys(state.project.remediationActions.entities)).toEqual(['ra1', 'ra2']);
    expect(state.project.conformities).toEqual({ entities: { cf1: { id: 'cf1' } }, status: 'LOADED' });
  });

  it('replaces whole the non-compliances a scale repair changed', () => {
    // The repaired `nc1` comes back without its gravity. Overlaying it would leave BAD in place,
    // hence the whole replacement. The entry without an id has no key and is skipped, and `nc2`,
    // which the reply does not name, keeps HIGH.
    const state = stateAfter(
      success(ACTIONS.compliance.LOAD_NON_COMPLIANCE_LIST.SUCCESS, {
        items: [
          { id: 'nc1', title: 'One', gravity: 'BAD' },
          { id: 'nc2', title: 'Two', gravity: 'HIGH' },
        ],
      }),
      success(ACTIONS.project.FIX_INVALID_SCALES_VALUES.SUCCESS, {
        updatedNonComplianceList: [{ id: 'nc1', title: 'One' }, { title: 'no id' }],
        updatedGuidelinesDeployments: [],
      }),
    );
    expect(state.project.nonCompliance.entities).toEqual({
      nc1: { id: 'nc1', title: 'One' },
      nc2: { id: 'nc2', title: 'Two', gravity: 'HIGH' },
    });
  });
});

describe('pushed project data changes', () => {
  // A data change travels inside a user notification, so it counts only when the notification
  // type, the data type and the operation all fit. The default type is the one that carries data
  // changes.
  const notify = (details: unknown, type = 'PROJECT_DATA_CHANGE'): Action => ({
    type: ACTIONS.userNotifications.NOTIFY_USER,
    notification: { id: 'n', type, author: { id: 'u' }, details },
  });
  const persons = success(ACTIONS.persons.LOAD_PERSONS.SUCCESS, {
    items: [
      { id: 'p1', name: 'Ada', role: 'CISO' },
      { id: 'p2', name: 'Bob' },
    ],
  });

  // The pushed update holds only part of the person: the name changes and the role CISO stays. A
  // deletion carries a list of ids in place of a record.
  it.each([
    [
      'an update of one person',
      { dataType: 'PERSON', operation: 'UPDATE', data: { id: 'p1', name: 'Ada L.' } },
      {
        p1: { id: 'p1', name: 'Ada L.', role: 'CISO' },
        p2: { id: 'p2', name: 'Bob' },
      },
    ],
    [
      'a creation',
      { dataType: 'PERSON', operation: 'CREATE', data: { id: 'p3', name: 'Cy' } },
      {
        p1: { id: 'p1', name: 'Ada', role: 'CISO' },
        p2: { id: 'p2', name: 'Bob' },
        p3: { id: 'p3', name: 'Cy' },
      },
    ],
    [
      'a deletion',
      { dataType: 'PERSON', operation: 'DELETE', data: { deletedEntitiesIds: ['p2'] } },
      {
        p1: { id: 'p1', name: 'Ada', role: 'CISO' },
      },
    ],
  ])('applies %s to the persons', (_case, details, expected) => {
    expect(stateAfter(persons, notify(details)).project.persons.entities).toEqual(expected);
  });

  // The first two cases name the held `p1` for deletion, so a missing check of the data type or
  // the notification type would remove it. The third must be passed over without throwing on the
  // undefined details.
  it.each([
    [
      'another data type',
      notify({ dataType: 'CONFORMITY', operation: 'DELETE', data: { deletedEntitiesIds: ['p1'] } }),
    ],
    [
      'another notification type',
      notify({ dataType: 'PERSON', operation: 'DELETE', data: { deletedEntitiesIds: ['p1'] } }, 'USER_MESSAGE'),
    ],
    ['a notification without details', notify(undefined)],
    ['an unknown operation', notify({ dataType: 'PERSON', operation: 'MERGE', data: { id: 'p1' } })],
  ])('leaves the persons unchanged for %s', (_case, action) => {
    const store = createAppStore();
    store.dispatch(persons);
    const held = store.getState().project.persons;
    store.dispatch(action);
    expect(store.getState().project.persons).toBe(held);
  });
});

describe('environment elements and board', () => {
  const elements = success(ACTIONS.environment.LOAD_ENVIRONMENT_ELEMENTS.SUCCESS, {
    items: [
      { id: 'e1', name: 'AD' },
      { id: 'e2', name: 'Mail', typesIds: ['MAIL'] },
    ],
  });

  it('stores accepted creations and updates whole, and removes accepted deletions without a status change', () => {
    // The accepted update drops `typesIds` from `e2`, because the element replaces the held one.
    // Creations and updates are answered by a bare array, deletions by `entitiesIds` rather than
    // the `deletedEntitiesIds` used elsewhere.
    const state = stateAfter(
      elements,
      success(ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION.SUCCESS, [
        { id: 'e3', name: 'VPN' },
        { name: 'no id' },
      ]),
      success(ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS.SUCCESS, [{ id: 'e2', name: 'Mail server' }]),
      success(ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS.SUCCESS, { entitiesIds: ['e1'] }),
    );
    expect(state.project.environment.elements.entities).toEqual({
      e2: { id: 'e2', name: 'Mail server' },
      e3: { id: 'e3', name: 'VPN' },
    });
  });

  it('sets the active view, null included, and goes back to the global view when a project opens', () => {
    const setView = (viewId: unknown, groupId: unknown): Action => ({
      type: ACTIONS.environmentBoard.SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID,
      viewId,
      groupId,
    });
    const state = stateAfter(setView('v1', 'g1'));
    expect(state.project.environment.elements.board.ui).toEqual({ activeGroupId: 'g1', activeViewId: 'v1' });
    // Null is a value to store, not a missing one: it must overwrite `v1` and `g1`.
    expect(stateAfter(setView('v1', 'g1'), setView(null, null)).project.environment.elements.board.ui).toEqual({
      activeGroupId: null,
      activeViewId: null,
    });
    const reopened = stateAfter(setView('v1', 'g1'), PROJECT_LOADED);
    expect(reopened.project.environment.elements.board.ui).toEqual({ activeGroupId: null, activeViewId: null });
    // The board configuration reads LOADED right after an opening, although the elements slice
    // around it is back at INITIAL.
    expect(reopened.project.environment.elements.board.config.status).toBe('LOADED');
  });
});

describe('environment element suggestions', () => {
  // The accept types are listed because the creation one ends in the singular, unlike the other
  // two; the remaining types can be composed from the kind.
  const KINDS = [
    ['createSuggestions', 'CREATE', ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION.SUCCESS],
    ['updateSuggestions', 'UPDATE', ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS.SUCCESS],
    ['deleteSuggestions', 'DELETE', ACTIONS.llm.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS.SUCCESS],
  ] as const;

  it.each(KINDS)(
    '%s: pushed additions keep the status, pushed deletions and accepts set it loaded',
    (key, kind, accept) => {
      const slice = (state: RendererState) => state.project.suggestions.environment[key];
      const added = stateAfter({
        type: plainNamed(ACTIONS.llm, `ADD_ENVIRONMENT_ELEMENT_${kind}_SUGGESTIONS`),
        entities: [{ id: 's1' }, { id: 's2' }, { id: 's3' }],
      });
      // A push can arrive before any load, so it adds its suggestions without claiming that the
      // list is loaded.
      expect(slice(added)).toEqual({
        entities: { s1: { id: 's1' }, s2: { id: 's2' }, s3: { id: 's3' } },
        status: 'INITIAL',
      });

      const state = stateAfter(
        {
          type: plainNamed(ACTIONS.llm, `ADD_ENVIRONMENT_ELEMENT_${kind}_SUGGESTIONS`),
          entities: [{ id: 's1' }, { id: 's2' }, { id: 's3' }],
        },
        {
          type: plainNamed(ACTIONS.llm, `DELETE_ENVIRONMENT_ELEMENT_${kind}_SUGGESTIONS`),
          deleteResponse: { deletedEntitiesIds: ['s1'] },
        },
        // The reply lists elements, not suggestions: the request says which suggestions were accepted.
        success(accept, [{ id: 'element-9' }], { suggestions: [{ id: 's2' }] }),
      );
      // Of the three added, `s1` went with the pushed deletion and `s2` with the accept, which
      // leaves `s3`.
      expect(slice(state)).toEqual({ entities: { s3: { id: 's3' } }, status: 'LOADED' });

      // A rejection finds its ids in the reply, unlike an accept: the request is empty here and
      // `s1` still goes.
      const rejected = stateAfter(
        {
          type: plainNamed(ACTIONS.llm, `ADD_ENVIRONMENT_ELEMENT_${kind}_SUGGESTIONS`),
          entities: [{ id: 's1' }, { id: 's2' }],
        },
        success(requestNamed(ACTIONS.llm, `REJECT_ENVIRONMENT_ELEMENT_${kind}_SUGGESTIONS`).SUCCESS, {
          deletedEntitiesIds: ['s1'],
        }),
      );
      expect(Object.keys(slice(rejected).entities)).toEqual(['s2']);
    },
  );

  it('stores a pushed single suggestion; only the creation kind marks its slice loaded', () => {
    // Neither suggestion is held beforehand, so a pushed update also inserts. The two kinds differ
    // in status on purpose of this check: treating them alike would break one of the expectations
    // below.
    const state = stateAfter(
      { type: ACTIONS.llm.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, entity: { id: 'c1', data: { name: 'X' } } },
      { type: ACTIONS.llm.UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION, entity: { id: 'u1', data: {} } },
    );
    expect(state.project.suggestions.environment.createSuggestions.status).toBe('LOADED');
    expect(state.project.suggestions.environment.updateSuggestions).toEqual({
      entities: { u1: { id: 'u1', data: {} } },
      status: 'INITIAL',
    });
  });
});
