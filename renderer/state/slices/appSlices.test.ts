/*
 * Drives the reducers for the error list, settings, fonts and open project record with hand-made
 * actions, and checks the helpers that build and read error values. The reducer tests create a
 * fresh store, dispatch request, success or error actions, and compare the state after each step.
 * The settings update test instead takes the whole path from action creator through a fake bridge
 * to the store in the shared holder, which it must put back afterwards. Error keys come from one
 * module-level counter that runs on across stores, so no test can expect a fixed key.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { appStore } from '../StoreHolder.js';
import { createAppStore, initAppStore } from '../store.js';
import { installFakeBridge } from '../testing/fakeBridge.js';
import { getFirstErrorTitle, LISTED_ERROR_TYPES, makeErrorResponse, updateAppSettings } from './appSlices.js';
import { ACTIONS } from '../actionTypes.js';

/**
 * The failure value stays `unknown`, so an entry list, a plain text and an exception can all take
 * the same path to the reducer.
 */
const failed = (type: string, error: unknown) => ({ type, request: {}, error }) as UnknownAction;
const success = (type: string, reply: unknown, request: Record<string, unknown> = {}) =>
  ({ type, request, success: reply }) as UnknownAction;

/**
 * Both entries share one code, so a list keyed by code would keep just one of them. The null
 * details must come through unchanged too.
 */
const TWO_ENTRIES = {
  errors: [
    { title: 'Title is required', code: 'ERROR_ENTITY_INVALID_REQUEST', details: { field: 'title' } },
    { title: 'Gravity unknown', code: 'ERROR_ENTITY_INVALID_REQUEST', details: null },
  ],
};

describe('error list', () => {
  it('lists exactly the seventeen failures of creations and updates the user must see', () => {
    expect(LISTED_ERROR_TYPES).toHaveLength(17);
    // The cases map holds an array of reducers per action type, so a type named twice could run
    // the case twice and list the same failure twice.
    expect(new Set(LISTED_ERROR_TYPES).size).toBe(17);
  });

  it.each(LISTED_ERROR_TYPES)('%s adds one entry per error, each under its own key', (type) => {
    const store = createAppStore();
    store.dispatch(failed(type, TWO_ENTRIES));
    const entries = Object.values(store.getState().errors.entities);
    // The ids are matched by type alone, because the counter has already moved on by however many
    // entries earlier tests added.
    expect(entries).toEqual([
      { id: expect.any(String), ...TWO_ENTRIES.errors[0] },
      { id: expect.any(String), ...TWO_ENTRIES.errors[1] },
    ]);
    expect(entries[0]!.id).not.toBe(entries[1]!.id);
    expect(Object.keys(store.getState().errors.entities)).toEqual(entries.map((entry) => entry.id));
  });

  // The first three actions have types outside the list, so no case runs although they carry valid
  // entries. The last two have a listed type, but their error value holds no `errors` array, and
  // the case returns the state it was given.
  it.each([
    ['a failed deletion', failed(ACTIONS.compliance.DELETE_REMEDIATION_ACTIONS.ERROR, TWO_ENTRIES)],
    [
      'a failed standard-level queueing',
      failed(ACTIONS.task.QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK.ERROR, TWO_ENTRIES),
    ],
    ['a failed person creation', failed(ACTIONS.persons.CREATE_PERSON.ERROR, TWO_ENTRIES)],
    ['a listed failure carrying a text', failed(ACTIONS.compliance.UPDATE_NON_COMPLIANCE.ERROR, 'Not supported')],
    [
      'a listed failure carrying an exception',
      failed(ACTIONS.compliance.UPDATE_NON_COMPLIANCE.ERROR, new Error('Channel not supported')),
    ],
  ])('adds nothing for %s', (_case, action) => {
    const store = createAppStore();
    const held = store.getState().errors;
    store.dispatch(action);
    // Compares by reference: an equal copy would fail here, since it would look like a change to
    // anything that compares slices by identity.
    expect(store.getState().errors).toBe(held);
  });

  it('never reuses a key, so no waiting entry is replaced by a later one', () => {
    const store = createAppStore();
    for (let i = 0; i < 300; i++)
      store.dispatch(failed(ACTIONS.persons.UPDATE_PERSON.ERROR, { errors: [{ title: `E${i}` }] }));
    // Each dispatch copies the held entries and adds one, so a single repeated key would overwrite
    // an entry and leave 299.
    expect(Object.keys(store.getState().errors.entities)).toHaveLength(300);
  });

  it('keeps the key as the id of an entry that carries an id of its own', () => {
    const store = createAppStore();
    store.dispatch(failed(ACTIONS.persons.UPDATE_PERSON.ERROR, { errors: [{ id: 'from-back-end', title: 'T' }] }));
    const [[key, entry]] = Object.entries(store.getState().errors.entities);
    // The reducer spreads the entry first and writes `id` last, so 'from-back-end' gives way to
    // the drawn key. Otherwise REMOVE_ERROR, which looks entries up by key, could not be given the
    // entry's id.
    expect(entry).toEqual({ id: key, title: 'T' });
  });

  it('removes an entry once its notice is gone, and stays identical for a key it does not hold', () => {
    const store = createAppStore();
    store.dispatch(failed(ACTIONS.compliance.UPDATE_NON_COMPLIANCE.ERROR, TWO_ENTRIES));
    // Keys are whole numbers written as text, which JavaScript lists in ascending order, so
    // `first` is the key drawn first.
    const [first, second] = Object.keys(store.getState().errors.entities);
    store.dispatch({ type: ACTIONS.errors.REMOVE_ERROR, errorId: first });
    expect(Object.keys(store.getState().errors.entities)).toEqual([second]);
    const held = store.getState().errors;
    // Drawn keys consist of digits, so this one can never match an entry.
    store.dispatch({ type: ACTIONS.errors.REMOVE_ERROR, errorId: 'not-held' });
    expect(store.getState().errors).toBe(held);
  });

  it('survives the opening of another project', () => {
    const store = createAppStore();
    store.dispatch(failed(ACTIONS.persons.UPDATE_PERSON.ERROR, TWO_ENTRIES));
    // The error list has no case for a project load, and it sits beside the `project` branch of
    // the state, not inside it.
    store.dispatch(success(ACTIONS.project.LOAD_PROJECT.SUCCESS, { id: 'p', filePath: '/b.zova' }));
    expect(Object.keys(store.getState().errors.entities)).toHaveLength(2);
  });
});

describe('application settings', () => {
  const SETTINGS = { projectsSettings: { deliverablesSettings: { document: { preview: { autoRefresh: true } } } } };

  it('loads, then replaces the whole document with each update reply; a null reply changes nothing', () => {
    const store = createAppStore();
    store.dispatch({ type: ACTIONS.settings.LOAD_APP_SETTINGS.REQUEST });
    expect(store.getState().app.settings).toEqual({ entity: null, status: 'LOADING' });
    store.dispatch(success(ACTIONS.settings.LOAD_APP_SETTINGS.SUCCESS, null));
    // A null reply is dropped before the case body runs, so even the status stays at LOADING; it
    // does not count as a loaded empty document.
    expect(store.getState().app.settings).toEqual({ entity: null, status: 'LOADING' });
    store.dispatch(success(ACTIONS.settings.LOAD_APP_SETTINGS.SUCCESS, SETTINGS));
    // An update's request has no case of its own, so the held document remains LOADED and usable
    // while the write is under way.
    store.dispatch({ type: ACTIONS.settings.UPDATE_APP_SETTINGS.REQUEST, optionKey: 'x', optionValue: 1 });
    expect(store.getState().app.settings).toEqual({ entity: SETTINGS, status: 'LOADED' });
    store.dispatch(success(ACTIONS.settings.UPDATE_APP_SETTINGS.SUCCESS, { other: 1 }));
    // The reply replaces the document and is not merged into it: `projectsSettings` is gone and
    // only `other` remains.
    expect(store.getState().app.settings).toEqual({ entity: { other: 1 }, status: 'LOADED' });
    store.dispatch(failed(ACTIONS.settings.UPDATE_APP_SETTINGS.ERROR, TWO_ENTRIES));
    expect(store.getState().app.settings).toEqual({ entity: { other: 1 }, status: 'LOADED' });
    store.dispatch({ type: ACTIONS.settings.LOAD_APP_SETTINGS.REQUEST });
    store.dispatch(failed(ACTIONS.settings.LOAD_APP_SETTINGS.ERROR, TWO_ENTRIES));
    // Both the request and the error change the status alone, so the document passes through
    // LOADING and ERROR untouched. A failed update, as above, does not even change the status.
    expect(store.getState().app.settings).toEqual({ entity: { other: 1 }, status: 'ERROR' });
  });

  it('sends an update through the back end with its key and value, and holds the document answered', async () => {
    const bridge = installFakeBridge();
    // The action creator takes no store argument and reaches the store through this shared holder,
    // so the previous one is kept to be restored in `finally`, even when an assertion throws.
    const holder = appStore.store;
    try {
      const store = initAppStore();
      bridge.answer({ ...SETTINGS, language: 'fr' });
      const outcome = await updateAppSettings('language', 'fr');
      // The bridge receives the arguments by position, while the outcome's `request` carries the
      // same two values by name, taken from the `fields` option.
      expect(bridge.calls).toEqual([{ channel: 'APP/settings/UPDATE_APP_SETTINGS', value: ['language', 'fr'] }]);
      expect(outcome.request).toEqual({ optionKey: 'language', optionValue: 'fr' });
      expect(store.getState().app.settings).toEqual({ entity: { ...SETTINGS, language: 'fr' }, status: 'LOADED' });
    } finally {
      bridge.remove();
      appStore.store = holder;
    }
  });
});

describe('fonts and project information', () => {
  it('keeps the later of two fonts with one id, and ends loading, empty, after a failure', () => {
    const store = createAppStore();
    store.dispatch({ type: ACTIONS.license.GET_AVAILABLE_FONTS.REQUEST });
    store.dispatch(failed(ACTIONS.license.GET_AVAILABLE_FONTS.ERROR, TWO_ENTRIES));
    // The request already emptied the entities, so the error has only the status to change.
    expect(store.getState().app.fonts).toEqual({ entities: {}, status: 'ERROR' });
    store.dispatch(
      success(ACTIONS.license.GET_AVAILABLE_FONTS.SUCCESS, {
        items: [
          { id: 'arial', family: 'Arial' },
          { id: 'arial', family: 'Arial Nova' },
        ],
      }),
    );
    // Records are keyed by id and written in reply order, so the second 'arial' overwrites the
    // first.
    expect(store.getState().app.fonts).toEqual({
      entities: { arial: { id: 'arial', family: 'Arial Nova' } },
      status: 'LOADED',
    });
  });

  it('holds the record the back end answers for a load, a patch or a creation', () => {
    const store = createAppStore();
    const info = { id: 'p1', name: 'Audit', filePath: '/a.zova' };
    store.dispatch({ type: ACTIONS.project.LOAD_PROJECT.REQUEST, projectInfo: { filePath: '/a.zova' } });
    // The request case returns a status alone, so a record held before does not stay visible while
    // another project loads.
    expect(store.getState().project.projectInfo).toEqual({ status: 'LOADING' });
    store.dispatch(failed(ACTIONS.project.LOAD_PROJECT.ERROR, TWO_ENTRIES));
    expect(store.getState().project.projectInfo).toEqual({ status: 'ERROR' });
    store.dispatch(success(ACTIONS.project.LOAD_PROJECT.SUCCESS, info));
    expect(store.getState().project.projectInfo).toEqual({ entity: info, status: 'LOADED' });
    const patched = { ...info, name: 'Audit 2025', lastModificationDate: '2025-01-02T00:00:00.000Z' };
    store.dispatch(success(ACTIONS.project.PATCH_PROJECT.SUCCESS, patched, { patch: { name: 'Audit 2025' } }));
    // The record comes whole from the reply; the `patch` in the request is not applied. The new
    // modification date, which the patch lacks, shows this.
    expect(store.getState().project.projectInfo.entity).toEqual(patched);
    store.dispatch(success(ACTIONS.project.CREATE_PROJECT.SUCCESS, { id: 'p2', filePath: '/n.zova' }));
    // The created project's reply has no name, and 'Audit 2025' must not linger from the record it
    // replaces.
    expect(store.getState().project.projectInfo.entity).toEqual({ id: 'p2', filePath: '/n.zova' });
  });
});

describe('error values on the window side', () => {
  it('builds one entry from a title alone, and reads the first title back', () => {
    const value = makeErrorResponse('Connection refused');
    expect(value.errors).toHaveLength(1);
    expect(value.errors[0]).toMatchObject({ title: 'Connection refused' });
    expect(value.errors[0]!.code).toBeUndefined();
    expect(value.errors[0]!.details).toBeUndefined();
    expect(getFirstErrorTitle(value)).toBe('Connection refused');
  });

  // Each value is wrapped in its own array because `it.each` spreads a row into arguments; the
  // inner value is what the reader receives.
  it.each([[undefined], [{}], [{ errors: [] }], ['text']])('reads no title from %j', (value) => {
    expect(getFirstErrorTitle(value)).toBeUndefined();
  });
});
