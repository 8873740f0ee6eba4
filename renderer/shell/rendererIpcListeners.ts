// The window's one set of listeners for the back end's pushes: one row per channel, turning a push into a plain
// store action (or, for the open-project push, a navigation). The rows are data so that tests walk the table.
import { IPC_CHANNELS as C } from '../../shared/ipc/channels.js';
import { isSameProject, type ProjectInfo } from '../../shared/model/entities.js';
import { TASK_RUN_TYPES } from '../../shared/model/taskRuns.js';
import { ipcListen } from '../state/ipcClient.js';
import { NOTIFY_USER } from '../state/slices/entitySlice.js';
import { SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID } from '../state/slices/projectEntities.js';
import { PUSH_TASK_RUN } from '../state/store.js';
import { appStore } from '../state/StoreHolder.js';
import { appUrls } from '../state/urls.js';
import { ACTIONS } from '../state/actionTypes.js';

type Action = { type: string; [field: string]: unknown };

/** What a listener may do: dispatch a store action, or move the window to a project. */
export interface ListenerEffects {
  dispatch(action: Action): void;
  goToProject(projectInfo: ProjectInfo): void;
  /** The project the window holds now; none before a load and while one runs. */
  currentProject(): ProjectInfo | undefined;
}

/** Present and not an empty list or an object without own keys. */
export function isNotEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

const passAll = (): boolean => true;

/** Same project file; an info without a file path names no project, so it never matches. */
function sameProjectFile(a: ProjectInfo | null | undefined, b: ProjectInfo | null | undefined): boolean {
  return typeof a?.filePath === 'string' && a.filePath !== '' && isSameProject(a, b);
}

/** One project-scoped push: dropped unless its project is the one shown and its payload passes. */
export interface ProjectPushRow {
  kind: 'project';
  channel: string;
  payloadTest: (value: unknown) => boolean;
  action: (args: unknown[]) => Action;
}

export interface CustomPushRow {
  kind: 'custom';
  channel: string;
  handle: (args: unknown[], effects: ListenerEffects) => void;
}

export type PushRow = ProjectPushRow | CustomPushRow;

const entities = (type: string) => (args: unknown[]) => ({ type, entities: args[1] });
const entity = (type: string) => (args: unknown[]) => ({ type, entity: args[1] });
const deleteResponse = (type: string) => (args: unknown[]) => ({ type, deleteResponse: args[1] });

const project = (
  channel: string,
  payloadTest: ProjectPushRow['payloadTest'],
  action: ProjectPushRow['action'],
): ProjectPushRow => ({ kind: 'project', channel, payloadTest, action });

function pushTaskRunAction(taskRun: unknown): Action | undefined {
  const id = (taskRun as { id?: unknown } | null | undefined)?.id;
  return id === undefined || id === null || id === '' ? undefined : { type: PUSH_TASK_RUN, entity: taskRun };
}

const pushTaskRunOnly = (args: unknown[], { dispatch }: ListenerEffects): void => {
  const action = pushTaskRunAction(args[0]);
  if (action) dispatch(action);
};

/** Where the record a finished conclusions run wrote goes, by the run's task type. */
const CONCLUSION_PUSHES: Readonly<Record<string, (record: unknown) => Action>> = Object.freeze({
  [TASK_RUN_TYPES.PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS]: (record) => ({
    type: ACTIONS.complianceSpace.PUSH_STANDARD_GUIDELINES_DEPLOYMENTS_UPDATES,
    entities: [record],
  }),
  [TASK_RUN_TYPES.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS]: (record) => ({
    type: ACTIONS.complianceSpace.PUSH_STANDARD_DEPLOYMENTS_UPDATES,
    entities: [record],
  }),
  [TASK_RUN_TYPES.PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS]: (record) => ({
    type: ACTIONS.assessment.PUSH_PROJECT_CONCLUSIONS,
    entity: record,
  }),
});

function taskRunSuccess(args: unknown[], effects: ListenerEffects): void {
  const taskRun = args[0] as { taskType?: string; data?: { projectInfo?: ProjectInfo } } | undefined;
  const pushed = pushTaskRunAction(taskRun);
  if (pushed) effects.dispatch(pushed);
  const list = (args[1] as { entities?: unknown } | undefined)?.entities;
  const record = Array.isArray(list) && list.length > 0 ? list[0] : undefined;
  if (!sameProjectFile(taskRun?.data?.projectInfo, effects.currentProject())) return;
  if (record === undefined) return;
  const conclusions = CONCLUSION_PUSHES[taskRun?.taskType ?? ''];
  if (conclusions) effects.dispatch(conclusions(record));
}

export const PUSH_ROWS: readonly PushRow[] = Object.freeze([
  {
    kind: 'custom',
    channel: C.OPEN_PROJECT,
    handle: (args, { goToProject }) => goToProject(args[0] as ProjectInfo),
  },
  {
    kind: 'custom',
    channel: C.NOTIFY_USER,
    handle: (args, { dispatch }) => dispatch({ type: NOTIFY_USER, notification: args[0] }),
  },
  project(
    C.ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
    isNotEmpty,
    entities(ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS),
  ),
  project(
    C.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION,
    isPresent,
    entity(ACTIONS.llm.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION),
  ),
  project(
    C.DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
    isPresent,
    deleteResponse(ACTIONS.llm.DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS),
  ),
  project(
    C.ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS,
    isNotEmpty,
    entities(ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS),
  ),
  project(
    C.UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION,
    isNotEmpty,
    entity(ACTIONS.llm.UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION),
  ),
  project(
    C.DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS,
    isNotEmpty,
    deleteResponse(ACTIONS.llm.DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS),
  ),
  project(
    C.ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS,
    isNotEmpty,
    entities(ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS),
  ),
  project(
    C.DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS,
    isNotEmpty,
    deleteResponse(ACTIONS.llm.DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS),
  ),
  project(C.ADD_INSPECTION_SET_CREATE_SUGGESTIONS, passAll, entities(ACTIONS.llm.ADD_INSPECTION_SET_SUGGESTIONS)),
  project(C.UPDATE_INSPECTION_SET_CREATE_SUGGESTION, passAll, entity(ACTIONS.llm.UPDATE_INSPECTION_SET_SUGGESTION)),
  project(C.ADD_NON_COMPLIANCE_CREATE_SUGGESTIONS, isNotEmpty, entities(ACTIONS.llm.ADD_NON_COMPLIANCE_SUGGESTIONS)),
  project(C.UPDATE_NON_COMPLIANCE_CREATE_SUGGESTION, isNotEmpty, entity(ACTIONS.llm.UPDATE_NON_COMPLIANCE_SUGGESTION)),
  project(C.SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID, passAll, (args) => ({
    type: SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID,
    viewId: args[1],
    groupId: args[2],
  })),
  { kind: 'custom', channel: C.NOTIFY_TASK_RUN_PROGRESS, handle: pushTaskRunOnly },
  { kind: 'custom', channel: C.NOTIFY_TASK_RUN_ERROR, handle: pushTaskRunOnly },
  { kind: 'custom', channel: C.NOTIFY_TASK_RUN_SUCCESS, handle: taskRunSuccess },
]);

/** Handles one push (its arguments as the one array the back end packed) by its row. */
export function handlePush(row: PushRow, args: unknown, effects: ListenerEffects): void {
  const values = Array.isArray(args) ? args : [args];
  if (row.kind === 'custom') {
    row.handle(values, effects);
    return;
  }
  // The current project is read as each push arrives, never cached.
  if (!sameProjectFile(values[0] as ProjectInfo | undefined, effects.currentProject())) return;
  if (!row.payloadTest(values[1])) return;
  effects.dispatch(row.action(values));
}

/** Pushes whose records one burst may bring by the dozen (an assistant's answer): gathered before they are drawn. */
const GATHERED_ADDITIONS: ReadonlySet<string> = new Set([
  ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
  ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS,
  ACTIONS.llm.ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS,
]);

/** How long an addition waits for the next ones of its burst. */
export const GATHER_MS = 20;

/**
 * A dispatch that gathers consecutive additions of one kind arriving within `GATHER_MS` into one action, so that a
 * burst is drawn once rather than once per record; any other action first dispatches what was gathered, so the
 * order of the pushes is kept.
 */
export function gatheringDispatch(dispatch: (action: Action) => void, waitMs = GATHER_MS): (action: Action) => void {
  let gathered: { type: string; entities: unknown[] } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    clearTimeout(timer);
    timer = undefined;
    const action = gathered;
    gathered = undefined;
    if (action) dispatch(action);
  };
  return (action) => {
    if (!GATHERED_ADDITIONS.has(action.type) || !Array.isArray(action.entities)) {
      flush();
      dispatch(action);
      return;
    }
    if (gathered && gathered.type !== action.type) flush();
    if (gathered) gathered.entities.push(...(action.entities as unknown[]));
    else gathered = { type: action.type, entities: [...(action.entities as unknown[])] };
    timer ??= setTimeout(flush, waitMs);
  };
}

/** The window's own effects: its store and its history. */
export const WINDOW_EFFECTS: ListenerEffects = {
  dispatch: gatheringDispatch((action) => appStore.dispatch(action)),
  goToProject: (projectInfo) => appUrls.goToProject(projectInfo),
  currentProject: () => {
    const slice = appStore.getState()?.project?.projectInfo;
    // While a load runs the window holds no project: a push then is for no project shown.
    return slice?.status === 'LOADING' ? undefined : slice?.entity;
  },
};

let registered = false;

/** Registers every listener once for the life of the window (nothing without the bridge). */
export function registerRendererIpcListeners(effects: ListenerEffects = WINDOW_EFFECTS): void {
  if (registered) return;
  registered = true;
  for (const row of PUSH_ROWS) ipcListen(row.channel, (args: unknown) => handlePush(row, args, effects));
}
