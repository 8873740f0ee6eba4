/*
 * Checks how messages pushed to the window become store actions or a navigation. Each case sends
 * arguments through `run`, which looks up the channel's row, hands both to handlePush with
 * recording effects and returns what was dispatched and where it navigated. Suggestion pushes and
 * task results count only when they concern the file of the current project, while opened
 * projects, notifications and task-run updates pass whatever the project. The last test drives
 * gatheringDispatch by itself on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { IPC_CHANNELS as C, toRendererChannels } from '../../shared/ipc/channels.js';
import { GATHER_MS, gatheringDispatch, handlePush, PUSH_ROWS, type ListenerEffects } from './rendererIpcListeners.js';
import { ACTIONS } from '../state/actionTypes.js';

/**
 * The three projects show that the file path decides: SAME_FILE_OTHER_NAME shares only the path
 * with CURRENT, and OTHER shares everything except the path. A comparison by id would get both
 * wrong.
 */
const CURRENT = { id: 'p1', name: 'Acme', filePath: '/a/acme.zova' };
const SAME_FILE_OTHER_NAME = { id: 'other-id', name: 'Renamed', filePath: '/a/acme.zova' };
const OTHER = { id: 'p1', name: 'Acme', filePath: '/b/other.zova' };

/**
 * To stand for no open project, `current` must be null: passing undefined would bring back the
 * default, CURRENT. The effects then turn that null into undefined.
 */
function run(channel: string, args: unknown[], current: object | null = CURRENT) {
  const dispatched: unknown[] = [];
  const navigated: unknown[] = [];
  const effects: ListenerEffects = {
    dispatch: (action) => dispatched.push(action),
    goToProject: (info) => navigated.push(info),
    currentProject: () => current ?? undefined,
  };
  const row = PUSH_ROWS.find((r) => r.channel === channel);
  // Without this a missing row would look like a push that was dropped, and the cases expecting no
  // action would pass for the wrong reason.
  if (!row) throw new Error(`No row for ${channel}`);
  handlePush(row, args, effects);
  return { dispatched, navigated };
}

const suggestion = { id: 's1' };
const deletion = { deletedEntitiesIds: ['s1'] };

describe('push-to-action table', () => {
  it('has one row per channel, each a channel the window may listen to', () => {
    const channels = PUSH_ROWS.map((r) => r.channel);
    // A second row for a channel would go unnoticed by `run`, which takes the first one it finds.
    expect(new Set(channels).size).toBe(channels.length);
    // The exact count makes adding or removing a row a deliberate step: this number has to change
    // with the table.
    expect(channels).toHaveLength(18);
    for (const channel of channels) expect(toRendererChannels).toContain(channel);
  });

  // channel, second argument, action dispatched for the current project
  it.each([
    [
      C.ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
      [suggestion],
      { type: ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, entities: [suggestion] },
    ],
    [
      C.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION,
      suggestion,
      { type: ACTIONS.llm.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, entity: suggestion },
    ],
    [
      C.DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
      deletion,
      { type: ACTIONS.llm.DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, deleteResponse: deletion },
    ],
    [
      C.ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS,
      [suggestion],
      { type: ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, entities: [suggestion] },
    ],
    [
      C.UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION,
      suggestion,
      { type: ACTIONS.llm.UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION, entity: suggestion },
    ],
    [
      C.DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS,
      deletion,
      { type: ACTIONS.llm.DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, deleteResponse: deletion },
    ],
    [
      C.ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS,
      [suggestion],
      { type: ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, entities: [suggestion] },
    ],
    [
      C.DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS,
      deletion,
      { type: ACTIONS.llm.DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, deleteResponse: deletion },
    ],
    [
      C.ADD_INSPECTION_SET_CREATE_SUGGESTIONS,
      [suggestion],
      { type: ACTIONS.llm.ADD_INSPECTION_SET_SUGGESTIONS, entities: [suggestion] },
    ],
    [
      C.UPDATE_INSPECTION_SET_CREATE_SUGGESTION,
      suggestion,
      { type: ACTIONS.llm.UPDATE_INSPECTION_SET_SUGGESTION, entity: suggestion },
    ],
    [
      C.ADD_NON_COMPLIANCE_CREATE_SUGGESTIONS,
      [suggestion],
      { type: ACTIONS.llm.ADD_NON_COMPLIANCE_SUGGESTIONS, entities: [suggestion] },
    ],
    [
      C.UPDATE_NON_COMPLIANCE_CREATE_SUGGESTION,
      suggestion,
      { type: ACTIONS.llm.UPDATE_NON_COMPLIANCE_SUGGESTION, entity: suggestion },
    ],
  ])('%s: applied for the same file, dropped for another or none', (channel, payload, action) => {
    // Id and name differ here, yet the push is applied because the file is the same.
    expect(run(channel, [SAME_FILE_OTHER_NAME, payload]).dispatched).toEqual([action]);
    // Same id and name as the current project but another file, so nothing may be dispatched.
    expect(run(channel, [OTHER, payload]).dispatched).toEqual([]);
    expect(run(channel, [CURRENT, payload], null).dispatched).toEqual([]);
    // A push that names no project is dropped, even with a project open.
    expect(run(channel, [undefined, payload]).dispatched).toEqual([]);
    // Neither side has a file path. Two undefined paths would be equal in a plain comparison, so a
    // missing path has to be ruled out separately, although the ids match.
    expect(run(channel, [{ id: 'p1' }, payload], { id: 'p1' }).dispatched).toEqual([]);
  });

  // channel, payload, applied?
  it.each([
    [C.ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, [], false],
    [C.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, {}, true],
    [C.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, null, false],
    [C.DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, {}, true],
    [C.UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION, {}, false],
    [C.DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, {}, false],
    [C.ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, [], false],
    [C.ADD_NON_COMPLIANCE_CREATE_SUGGESTIONS, [], false],
    [C.UPDATE_NON_COMPLIANCE_CREATE_SUGGESTION, undefined, false],
    [C.ADD_INSPECTION_SET_CREATE_SUGGESTIONS, [], true],
    [C.UPDATE_INSPECTION_SET_CREATE_SUGGESTION, undefined, true],
  ])('%s with %j: applied %s', (channel, payload, applied) => {
    // The rows differ in what payload they accept, and the table above pins each difference. An
    // empty list is dropped for environment elements and non-compliances but passed on for
    // inspection sets; an empty object is enough to update a create suggestion but not an update
    // suggestion. One common check for all rows would break these cases.
    expect(run(channel, [CURRENT, payload]).dispatched).toHaveLength(applied ? 1 : 0);
  });

  it('sets the board view, global when both ids are null', () => {
    // Two null ids are a valid choice here, not a missing payload, so the action must still be
    // dispatched and carry both nulls.
    expect(run(C.SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID, [CURRENT, null, null]).dispatched).toEqual([
      { type: ACTIONS.environmentBoard.SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID, viewId: null, groupId: null },
    ]);
    expect(run(C.SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID, [CURRENT, 'v', 'g']).dispatched).toEqual([
      { type: ACTIONS.environmentBoard.SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID, viewId: 'v', groupId: 'g' },
    ]);
  });

  it('navigates for an opened project and passes notifications on whatever the project', () => {
    // Opening goes through goToProject, not through the store, and works with no project open,
    // when there is no current file to compare with.
    expect(run(C.OPEN_PROJECT, [OTHER], null).navigated).toEqual([OTHER]);
    const notice = { id: 'n', type: 'PROJECT_FILE_CHANGED' };
    // The first argument of this channel is the notification itself, not a project, so there is
    // nothing to filter by.
    expect(run(C.NOTIFY_USER, [notice], null).dispatched).toEqual([
      { type: ACTIONS.userNotifications.NOTIFY_USER, notification: notice },
    ]);
  });

  // A task run carries its project inside `data`, unlike the suggestion pushes, which have it as
  // first argument. The filter on results has to read it from there.
  const run1 = (taskType: string, projectInfo = CURRENT) => ({ id: 'r1', taskType, data: { projectInfo } });
  const record = { id: 'gd1' };

  // task run, result, actions dispatched after the task-run push
  it.each([
    [
      'section',
      run1('PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS'),
      { entities: [record] },
      [{ type: ACTIONS.complianceSpace.PUSH_STANDARD_GUIDELINES_DEPLOYMENTS_UPDATES, entities: [record] }],
    ],
    [
      'standard',
      run1('PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS'),
      { entities: [record] },
      [{ type: ACTIONS.complianceSpace.PUSH_STANDARD_DEPLOYMENTS_UPDATES, entities: [record] }],
    ],
    [
      'project',
      run1('PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS'),
      { entities: [record] },
      [{ type: ACTIONS.assessment.PUSH_PROJECT_CONCLUSIONS, entity: record }],
    ],
    ['another project', run1('PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS', OTHER), { entities: [record] }, []],
    ['an empty result', run1('PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS'), { entities: [] }, []],
    ['no result', run1('PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS'), undefined, []],
    ['another task type', run1('SOMETHING_ELSE'), { entities: [record] }, []],
  ])('a success push for %s', (_case, taskRun, result, more) => {
    // The task-run action comes first in each case, even when the result is dropped for another
    // project, an empty list, no result or another task type. The section and standard tasks pass
    // on the whole list, whereas the project task passes a single record as `entity`, which is why
    // an empty list must yield no second action.
    expect(run(C.NOTIFY_TASK_RUN_SUCCESS, [taskRun, result]).dispatched).toEqual([
      { type: ACTIONS.tasks.PUSH_TASK_RUN, entity: taskRun },
      ...more,
    ]);
  });

  it.each([C.NOTIFY_TASK_RUN_PROGRESS, C.NOTIFY_TASK_RUN_ERROR, C.NOTIFY_TASK_RUN_SUCCESS])(
    '%s updates the task list for any project, and never without a run id',
    (channel) => {
      const taskRun = run1('PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS', OTHER);
      // The run belongs to another project and none is open, yet it still reaches the task list.
      expect(run(channel, [taskRun], null).dispatched).toEqual([
        { type: ACTIONS.tasks.PUSH_TASK_RUN, entity: taskRun },
      ]);
      // Without an id there is no run to update, so the push is dropped.
      expect(run(channel, [{ status: 'RUNNING' }]).dispatched).toEqual([]);
      // A push without arguments must be ignored and must not throw.
      expect(run(channel, []).dispatched).toEqual([]);
    },
  );
});

describe('suggestion additions gathered before they are drawn', () => {
  it('dispatches a burst of one kind once, and keeps the order of the pushes around any other action', () => {
    // Gathering depends on time passing, so the test moves the clock itself instead of waiting.
    vi.useFakeTimers();
    try {
      const dispatched: { type: string; entities?: unknown[] }[] = [];
      const dispatch = gatheringDispatch((action) => dispatched.push(action as (typeof dispatched)[number]));
      const CREATE = ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS;
      const DELETE = ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS;
      // Three additions of one kind in a row are held back: the check below finds nothing
      // dispatched yet.
      for (const id of ['c1', 'c2', 'c3']) dispatch({ type: CREATE, entities: [{ id }] });
      expect(dispatched).toEqual([]);
      // Another kind of addition may not be merged with the first, so it ends up as an action of
      // its own after the gathered c1 to c3.
      dispatch({ type: DELETE, entities: [{ id: 'd1' }] });
      // An action that is not an addition must not overtake those held before it, so both gathered
      // kinds have to come out ahead of it.
      dispatch({ type: 'OTHER' });
      // Same kind as c1 to c3, but pushed after "OTHER". Merging it with them would move it ahead
      // of that action, so it forms a new group.
      dispatch({ type: CREATE, entities: [{ id: 'c4' }] });
      // No further action follows c4, so the waiting time has to run out to bring it out. The six
      // dispatches end as four actions.
      vi.advanceTimersByTime(GATHER_MS);
      expect(dispatched).toEqual([
        { type: CREATE, entities: [{ id: 'c1' }, { id: 'c2' }, { id: 'c3' }] },
        { type: DELETE, entities: [{ id: 'd1' }] },
        { type: 'OTHER' },
        { type: CREATE, entities: [{ id: 'c4' }] },
      ]);
    } finally {
      // Placed in `finally` so that a failed expectation does not leave later tests with a clock
      // that stands still.
      vi.useRealTimers();
    }
  });
});
