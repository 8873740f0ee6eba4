/*
 * Replays short action histories through the app's real store and checks the state they leave
 * behind. The helpers build back end replies and pushed notices by hand, so no back end is needed,
 * and every history starts from a new store. The first group fills a project's slices and then
 * opens another project, to show what is emptied and what survives. The others follow single
 * records through load, update, push and failure, and then the keyed collections. Order matters
 * within a history, since later actions build on what earlier ones stored.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createAppStore, type RendererState } from '../store.js';
import { ACTIONS } from '../actionTypes.js';

/**
 * Shapes a successful reply as onReply cases read it: the answer under success and what was asked
 * under request. The empty default request serves replies whose outcome does not depend on the
 * question.
 */
const ok = (type: string, success: unknown, request: Record<string, unknown> = {}) =>
  ({ type, request, success }) as UnknownAction;
/**
 * A push answers no request, so its payload sits under notification with neither request nor
 * success.
 */
const notify = (notification: unknown) => ({ type: ACTIONS.userNotifications.NOTIFY_USER, notification });
/**
 * The reply after which the slices of the open project are expected to start over.
 */
const opened = (filePath: string) => ok(ACTIONS.project.LOAD_PROJECT.SUCCESS, { filePath });

/** A part of the project group, read by its key. */
const partOf = (state: RendererState, key: string): unknown => (state.project as Record<string, unknown>)[key];

/**
 * Makes a new store per call, so rows cannot affect one another. Only the final state is returned;
 * a status passed through on the way, such as LOADING, goes unchecked.
 */
function storeAfter(...actions: UnknownAction[]) {
  const store = createAppStore();
  for (const action of actions) store.dispatch(action);
  return store.getState();
}

describe('project records when another project opens', () => {
  // Fills every slice the table below looks at. Without these loads an INITIAL status would prove
  // nothing, as an untouched slice has it too.
  const firstProject = [
    opened('/a.zova'),
    ok(ACTIONS.project.LOAD_PROJECT_SETTINGS.SUCCESS, { gravityScale: { name: 'A' } }),
    ok(ACTIONS.project.LOAD_PROJECT_CONTEXT.SUCCESS, { auditInformation: { auditedOrganization: { name: 'A' } } }),
    ok(ACTIONS.settings.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS.SUCCESS, { enabled: true }),
    ok(ACTIONS.assessment.LOAD_PROJECT_CONCLUSIONS.SUCCESS, { assessmentConclusions: 'A' }),
    ok(ACTIONS.users.GET_USERS.SUCCESS, { items: [{ id: 'u1' }] }),
    ok(ACTIONS.compliance.LOAD_AUDIT_FINDINGS.SUCCESS, { items: [{ id: 'af1' }] }),
  ];

  // The AI switch is the odd row: it ends without an entity, although a new store starts it as {
  // enabled: false }. Until the new project's setting arrives, the switch is unknown and not off.
  it.each([
    ['projectSettings', { entity: {}, status: 'INITIAL' }],
    ['projectContext', { entity: {}, status: 'INITIAL' }],
    ['projectAIAssistanceSettings', { status: 'INITIAL' }],
    ['projectConclusions', { entity: {}, status: 'INITIAL' }],
    ['users', { entities: {}, status: 'INITIAL' }],
    ['auditFindings', { entities: {}, status: 'INITIAL' }],
  ])('%s holds nothing of the first project', (slice, expected) => {
    expect(partOf(storeAfter(...firstProject, opened('/b.zova')), slice)).toEqual(expected);
  });

  it('keeps the notices and the recent projects', () => {
    // Both slices are filled before the second project opens. They are built with
    // resetOnProjectLoad set to false, which is the setting this test guards.
    const state = storeAfter(
      ok(ACTIONS.project.GET_RECENT_PROJECTS.SUCCESS, { items: [{ id: 'p', filePath: '/a.zova' }] }),
      notify({ id: 'n1', type: 'PROJECT_FILE_CHANGED', details: {} }),
      opened('/b.zova'),
    );
    expect(Object.keys(state.project.userNotifications.entities)).toEqual(['n1']);
    // The key is the file path and not the id 'p'. Opening '/b.zova' adds no entry either: the
    // list changes through its own replies and through project creation.
    expect(Object.keys(state.projects.entities)).toEqual(['/a.zova']);
  });
});

describe('single records', () => {
  // A row gives a title, the history, the slice to read and the entity expected. Replies and
  // patches hold different values on purpose, so the result tells which was used: the conclusions
  // end as 'new' from the patch, not 'reply', while keep: 1 survives from the load.
  it.each([
    [
      'a context update replaces whole top-level fields',
      [
        ok(ACTIONS.project.LOAD_PROJECT_CONTEXT.SUCCESS, { auditInformation: { a: 1, b: 2 }, other: 1 }),
        ok(ACTIONS.project.UPDATE_PROJECT_CONTEXT.SUCCESS, {}, { patch: { auditInformation: { a: 3 } } }),
      ],
      'projectContext',
      { auditInformation: { a: 3 }, other: 1 },
    ],
    [
      'a conclusions update applies the patch, not the reply',
      [
        ok(ACTIONS.assessment.LOAD_PROJECT_CONCLUSIONS.SUCCESS, { assessmentConclusions: 'old', keep: 1 }),
        ok(
          ACTIONS.assessment.UPDATE_PROJECT_CONCLUSIONS.SUCCESS,
          { assessmentConclusions: 'reply' },
          { patch: { assessmentConclusions: 'new' } },
        ),
      ],
      'projectConclusions',
      { assessmentConclusions: 'new', keep: 1 },
    ],
    [
      'a pushed synthesis replaces the record',
      [
        ok(ACTIONS.assessment.LOAD_PROJECT_CONCLUSIONS.SUCCESS, { keep: 1 }),
        { type: ACTIONS.assessment.PUSH_PROJECT_CONCLUSIONS, entity: { assessmentConclusions: 'pushed' } },
      ],
      'projectConclusions',
      { assessmentConclusions: 'pushed' },
    ],
    [
      'an AI switch update takes the reply whole',
      [
        ok(ACTIONS.settings.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS.SUCCESS, { enabled: true, x: 1 }),
        ok(
          ACTIONS.settings.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS.SUCCESS,
          { enabled: false },
          { patch: { enabled: false } },
        ),
      ],
      'projectAIAssistanceSettings',
      { enabled: false },
    ],
  ])('%s', (_case, actions, slice, expected) => {
    // Compares the whole slice, so a leftover field fails the row, and so does any final status
    // but LOADED.
    expect(partOf(storeAfter(...(actions as UnknownAction[])), slice)).toEqual({ entity: expected, status: 'LOADED' });
  });

  it.each([
    [ACTIONS.project.LOAD_PROJECT_SETTINGS, 'projectSettings'],
    [ACTIONS.project.LOAD_PROJECT_CONTEXT, 'projectContext'],
    [ACTIONS.assessment.LOAD_PROJECT_CONCLUSIONS, 'projectConclusions'],
    [ACTIONS.settings.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS, 'projectAIAssistanceSettings'],
  ])('a failed %s ends the loading state', (base, slice) => {
    // The request goes first so that the slice really is waiting when the error arrives.
    const state = storeAfter({ type: base.REQUEST }, { type: base.ERROR, request: {}, error: {} });
    // Checks the status alone because the entities differ: the AI switch still holds { enabled:
    // false } here, the other slices an empty record.
    expect(partOf(state, slice)).toMatchObject({ status: 'ERROR' });
  });

  // Unlike a failed load, this ends as LOADED: the value from the earlier load is still there and
  // still holds, since the change was refused.
  it('a refused AI switch change keeps the switch and stops waiting', () => {
    const state = storeAfter(
      ok(ACTIONS.settings.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS.SUCCESS, { enabled: true }),
      { type: ACTIONS.settings.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS.REQUEST },
      { type: ACTIONS.settings.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS.ERROR, request: {}, error: {} },
    );
    expect(state.project.projectAIAssistanceSettings).toEqual({ entity: { enabled: true }, status: 'LOADED' });
  });
});

describe('users, notices, recent projects and scales', () => {
  // Every notice passes through two reducers, so a row lists the notice ids and then the user ids
  // expected. 'n2' is a data change: it is not kept as a notice, yet its author 'u2' becomes a
  // listed user. 'n3' is kept although 'u9', who leaves, was not listed.
  it.each([
    [
      'a change notice pushed when the file changed is kept under its id',
      notify({ id: 'n1', type: 'PROJECT_FILE_CHANGED', details: { projectInfo: {} } }),
      ['n1'],
      [],
    ],
    [
      'a notice without an id is never stored',
      notify({ type: 'PROJECT_FILE_CHANGED', securityStandardsDeployments: [] }),
      [],
      [],
    ],
    [
      'a data change with an author refreshes the author only',
      notify({ id: 'n2', type: 'PROJECT_DATA_CHANGE', author: { id: 'u2' }, details: {} }),
      [],
      ['u2'],
    ],
    [
      'a user leaving who is not listed changes nothing',
      notify({ id: 'n3', type: 'USER_EXIT', author: { id: 'u9' } }),
      ['n3'],
      [],
    ],
  ])('%s', (_case, action, notices, users) => {
    const state = storeAfter(action as UnknownAction);
    expect(Object.keys(state.project.userNotifications.entities)).toEqual(notices);
    expect(Object.keys(state.project.users.entities)).toEqual(users);
  });

  it('a notice is dismissed by its id', () => {
    // The made-up type 'X' shows that a notice is kept whatever its kind, unless it is a data
    // change.
    const state = storeAfter(notify({ id: 'n1', type: 'X' }), {
      type: ACTIONS.userNotifications.REMOVE_USER_NOTIFICATION,
      notificationId: 'n1',
    });
    expect(state.project.userNotifications.entities).toEqual({});
  });

  it('recent projects are keyed by file path; removing one removes every entry of that path', () => {
    // The delete request names the project by path with a different name and no id, so the match
    // cannot rest on those. Its reply has an empty items list, yet '/b.zova' must remain: the
    // request decides what goes, not the reply.
    const state = storeAfter(
      ok(ACTIONS.project.GET_RECENT_PROJECTS.SUCCESS, {
        items: [
          { id: 'p1', filePath: '/a.zova' },
          { id: 'p2', filePath: '/b.zova' },
        ],
      }),
      ok(ACTIONS.project.CREATE_PROJECT.SUCCESS, { id: 'p3', filePath: '/a.zova' }),
      ok(
        ACTIONS.project.DELETE_RECENT_PROJECT.SUCCESS,
        { items: [] },
        { projectInfo: { filePath: '/a.zova', name: 'stale' } },
      ),
    );
    expect(state.projects.entities).toEqual({ '/b.zova': { id: 'p2', filePath: '/b.zova' } });
  });

  it('user scales: a bare list loads, a duplicate is added, a deletion keeps the status', () => {
    // Traced: the load gives 's1', the duplicate adds 's2', and the deletion leaves 's2' with the
    // status still LOADED. The export reply comes last to show that it changes nothing.
    const state = storeAfter(
      ok(ACTIONS.scales.LOAD_USER_SCALES.SUCCESS, [{ id: 's1', metric: 'GRAVITY' }]),
      ok(ACTIONS.theme.DUPLICATE_USER_SCALE.SUCCESS, { id: 's2', metric: 'GRAVITY' }),
      ok(ACTIONS.scales.DELETE_USER_SCALES.SUCCESS, { deletedEntitiesIds: ['s1'] }),
      ok(ACTIONS.scale.EXPORT_USER_DELIVERABLES_THEME.SUCCESS, {}),
    );
    expect(state.userScales).toEqual({ entities: { s2: { id: 's2', metric: 'GRAVITY' } }, status: 'LOADED' });
  });
});
