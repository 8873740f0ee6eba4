// Task-run helpers of the window's task list.

import { ERROR_TECHNICAL, failure } from '../../shared/errors.js';
import { makeCachedOptionLookup } from '../../shared/model/scales.js';
import {
  TASK_RUN_STATUS_OPTIONS,
  TASK_RUN_STATUSES,
  getParentTaskRun,
  isTaskRunFinished,
  type TaskRun,
} from '../../shared/model/taskRuns.js';

/** The window's own status of a run waiting for its sub-runs, drawn like "QUEUED". */
export const TASK_RUN_WAITING_TASK_RUNS = 'WAITING_TASK_RUNS';

/** The statuses the window acts on. */
export const WINDOW_TASK_RUN_STATUSES = Object.freeze({
  QUEUED: TASK_RUN_STATUSES.QUEUED,
  WAITING_TASK_RUNS: TASK_RUN_WAITING_TASK_RUNS,
  RUNNING: TASK_RUN_STATUSES.RUNNING,
  COMPLETED: TASK_RUN_STATUSES.COMPLETED,
  FAILED: TASK_RUN_STATUSES.FAILED,
  ALREADY_DONE: TASK_RUN_STATUSES.ALREADY_DONE,
} as const);

/** Not finished; false for no run, like every predicate. */
export function isTaskRunNotFinished(run: Pick<TaskRun, 'status'> | null | undefined): boolean {
  return run != null && !isTaskRunFinished(run);
}

/** Parent first, then its parent, up to a run without one; a cycle of runs ends with an error. */
export function getTaskRunAncestors<R extends Pick<TaskRun, 'id' | 'subTaskRunsIds'>>(
  taskRuns: readonly R[] | Readonly<Record<string, R>> | null | undefined,
  taskRunId: string,
): R[] {
  const ancestors: R[] = [];
  const seen = new Set<string>([taskRunId]);
  for (let parent = getParentTaskRun(taskRuns, taskRunId); parent; parent = getParentTaskRun(taskRuns, parent.id)) {
    if (seen.has(parent.id)) {
      throw failure('The task runs hold a cycle', ERROR_TECHNICAL, { taskRunIds: [...seen, parent.id] });
    }
    seen.add(parent.id);
    ancestors.push(parent);
  }
  return ancestors;
}

/** Why a failed run failed, as the back end told it; nothing for any other run or a failure without a text. */
export function taskRunFailureReason(run: Pick<TaskRun, 'status' | 'error'> | null | undefined): string | undefined {
  if (run?.status !== TASK_RUN_STATUSES.FAILED) return undefined;
  const message = run.error?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** The display option of a status, or nothing (running and waiting runs are drawn otherwise). */
export const getTaskRunStatusOption = makeCachedOptionLookup(TASK_RUN_STATUS_OPTIONS);
