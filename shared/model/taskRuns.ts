// Task runs: nodes of the trees of background work (assessment conclusions), held in the back end's memory
// and pushed to the window. What both processes agree on: statuses, types, predicates and the task key.

import { utf8ToBase64 } from './base64.js';
import { getProjectKey, type ProjectInfo } from './entities.js';
import { freezeDeep } from './freeze.js';
import { makeI18nText } from './i18nText.js';
import type { ScaleOption } from './scales.js';

export const TASK_RUN_TYPES = Object.freeze({
  PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS: 'PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS',
  PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS: 'PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS',
  PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS: 'PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS',
} as const);

export type TaskRunType = (typeof TASK_RUN_TYPES)[keyof typeof TASK_RUN_TYPES];

/** The statuses the back end sets. */
export const TASK_RUN_STATUSES = Object.freeze({
  INITIALIZED: 'INITIALIZED',
  QUEUED: 'QUEUED',
  RUNNING: 'RUNNING',
  COMPLETED: 'COMPLETED',
  FAILED: 'FAILED',
  ALREADY_DONE: 'ALREADY_DONE',
} as const);

export type TaskRunStatus = (typeof TASK_RUN_STATUSES)[keyof typeof TASK_RUN_STATUSES];

/** Waiting value of the display options (a runner reporting a wait uses it or the window's own). */
export const TASK_RUN_WAITING_SUB_TASKS = 'WAITING_SUB_TASKS';

/** The inputs that identify the work of a run. */
export interface TaskRunKeyData {
  projectInfo?: ProjectInfo | null;
  standardDeploymentId?: string | null;
  guidelineDeploymentId?: string | null;
}

/** A run's input: the identifying inputs plus the task's own (the standard or guideline, options). */
export interface TaskRunData extends TaskRunKeyData {
  [input: string]: unknown;
}

export interface TaskRun {
  id: string;
  taskType: string;
  status: string;
  data: TaskRunData;
  taskKey?: string;
  subTaskRunsIds?: string[];
  result?: unknown;
  /** Why a failed run failed: a text to show, with a code and plain details for the known reasons. */
  error?: { message?: string; code?: string; details?: unknown } | null;
  creationDate?: string;
  lastModificationDate?: string;
}

type MaybeRun = Pick<TaskRun, 'status'> | null | undefined;

export function isTaskRunCompleted(run: MaybeRun): boolean {
  return run?.status === TASK_RUN_STATUSES.COMPLETED;
}

export function isTaskRunFailed(run: MaybeRun): boolean {
  return run?.status === TASK_RUN_STATUSES.FAILED;
}

export function isTaskRunAlreadyDone(run: MaybeRun): boolean {
  return run?.status === TASK_RUN_STATUSES.ALREADY_DONE;
}

export function isTaskRunFinished(run: MaybeRun): boolean {
  return isTaskRunCompleted(run) || isTaskRunFailed(run) || isTaskRunAlreadyDone(run);
}

export function isTaskRunSuccessfullyFinished(run: MaybeRun): boolean {
  return isTaskRunCompleted(run) || isTaskRunAlreadyDone(run);
}

/** Display options of the statuses the window draws with an icon, in display order. */
export const TASK_RUN_STATUS_OPTIONS: ScaleOption[] = freezeDeep([
  {
    value: TASK_RUN_STATUSES.QUEUED,
    label: makeI18nText({ en: 'Queued', fr: 'En attente' }),
    icon: 'TASK_WAITING',
    iconColor: 'secondary.main',
  },
  {
    value: TASK_RUN_STATUSES.ALREADY_DONE,
    label: makeI18nText({ en: 'Already Processed', fr: 'Déjà traitée' }),
    icon: 'DONE_ALL',
    iconColor: 'secondary.main',
  },
  {
    value: TASK_RUN_WAITING_SUB_TASKS,
    label: makeI18nText({ en: 'Waiting sub-tasks', fr: 'En attente des sous-tâches' }),
    icon: 'TASK_WAITING',
    iconColor: 'warning.main',
  },
  {
    value: TASK_RUN_STATUSES.RUNNING,
    label: makeI18nText({ en: 'Running', fr: 'En cours' }),
    icon: 'TASK_IN_PROGRESS',
    iconColor: 'primary.main',
  },
  {
    value: TASK_RUN_STATUSES.COMPLETED,
    label: makeI18nText({ en: 'Completed', fr: 'Terminée' }),
    icon: 'CHECK_CIRCLE',
    iconColor: 'success.main',
  },
  {
    value: TASK_RUN_STATUSES.FAILED,
    label: makeI18nText({ en: 'Failed', fr: 'Échouée' }),
    icon: 'ERROR_OUTLINE',
    iconColor: 'error.main',
  },
]);

/**
 * Equal for two runs exactly when they do the same work: base64 of the UTF-8 compact JSON of `type` and the
 * project key and deployment ids of the data. Generation options do not enter it.
 */
export function computeTaskKey(taskType: string, data: TaskRunKeyData | TaskRunData | null | undefined = {}): string {
  const keyData: { projectId?: string; standardDeploymentId?: string; guidelineDeploymentId?: string } = {};
  const projectId = getProjectKey(data?.projectInfo);
  if (projectId !== undefined) keyData.projectId = projectId;
  if (data?.standardDeploymentId != null) keyData.standardDeploymentId = data.standardDeploymentId;
  if (data?.guidelineDeploymentId != null) keyData.guidelineDeploymentId = data.guidelineDeploymentId;
  return utf8ToBase64(JSON.stringify({ type: taskType, data: keyData }));
}

/** The first run whose sub-runs hold the id, or nothing. */
export function getParentTaskRun<R extends Pick<TaskRun, 'subTaskRunsIds'>>(
  taskRuns: readonly R[] | Readonly<Record<string, R>> | null | undefined,
  taskRunId: string,
): R | undefined {
  const list: readonly R[] = taskRuns == null ? [] : Array.isArray(taskRuns) ? taskRuns : Object.values(taskRuns);
  return list.find((run) => Array.isArray(run?.subTaskRunsIds) && run.subTaskRunsIds.includes(taskRunId));
}
