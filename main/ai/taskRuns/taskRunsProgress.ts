// The runner's reports applied to the stored runs: results written once, and each change pushed to the window.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import {
  isAssessmentConclusionsEmpty,
  type AssessmentConclusions,
} from '../../../shared/model/assessmentConclusions.js';
import { isTaskRunFinished, TASK_RUN_STATUSES, type TaskRun } from '../../../shared/model/taskRuns.js';
import { translate } from '../../app/i18n.js';
import { logger } from '../../app/logger.js';
import { rendererSender as defaultSender, type RendererSender } from '../../app/rendererSender.js';
import { localisedTaskRunError } from './taskRunErrors.js';
import type { TasksStore } from './TasksStore.js';

export interface TaskRunsProgressDeps {
  store: TasksStore;
  /** Writes a completed run's result into the open project; answers the record written, or nothing. */
  writeResult: (run: TaskRun) => Promise<unknown>;
  sender?: Pick<RendererSender, 'send'>;
}

/** A failed run keeps why it failed, for the task list and the logs. */
function failedPatch(reason: string): Record<string, unknown> {
  return { status: TASK_RUN_STATUSES.FAILED, error: { message: reason } };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function makeProjectAssessmentTasksProgressManager(deps: TaskRunsProgressDeps) {
  const sender = () => deps.sender ?? defaultSender;
  const { store } = deps;

  const manager = {
    async handleTaskRunProgress(taskRunId: string, patch: Record<string, unknown>): Promise<void> {
      logger.verbose('Updating task run before push', taskRunId);
      const stored = store.getTaskRunById(taskRunId);
      // A run deleted meanwhile stores nothing and tells the window nothing.
      if (!stored) return;
      const before = structuredClone(stored);
      // The runner's reasons are told in the window's language.
      store.updateTaskRun(
        taskRunId,
        patch.error === undefined ? patch : { ...patch, error: localisedTaskRunError(patch.error) },
      );
      const after = store.getTaskRunById(taskRunId)!;
      logger.verbose('Pushing task run', taskRunId, before.taskType);
      if (!isTaskRunFinished(before) && after.status === TASK_RUN_STATUSES.COMPLETED) {
        await manager.handleSuccess(after);
      } else if (!isTaskRunFinished(before) && after.status === TASK_RUN_STATUSES.FAILED) {
        sender().send(IPC_CHANNELS.NOTIFY_TASK_RUN_ERROR, after);
      } else {
        sender().send(IPC_CHANNELS.NOTIFY_TASK_RUN_PROGRESS, after);
      }
    },

    /** Writes the result once, then tells the window; a result that cannot be written fails the run instead. */
    async handleSuccess(run: TaskRun): Promise<void> {
      const success = (run.result as { success?: AssessmentConclusions } | null | undefined)?.success;
      if (isAssessmentConclusionsEmpty(success)) {
        manager.failTaskRun(run.id, translate('taskRuns.errors.nothingWritten', 'tasks'));
        return;
      }
      let written: unknown;
      try {
        written = await deps.writeResult(run);
      } catch (error) {
        logger.error('Writing the result of task run failed', run.id, messageOf(error));
        manager.failTaskRun(run.id, messageOf(error));
        return;
      }
      const current = store.getTaskRunById(run.id) ?? run;
      sender().send(IPC_CHANNELS.NOTIFY_TASK_RUN_SUCCESS, current, {
        entities: written === undefined ? [] : [written],
      });
    },

    /** Ends a run that cannot finish (registration refused, result not written, runner gone) and says so. */
    failTaskRun(taskRunId: string, reason: string): void {
      const run = store.getTaskRunById(taskRunId);
      if (!run || run.status === TASK_RUN_STATUSES.FAILED) return;
      store.updateTaskRun(taskRunId, failedPatch(reason));
      sender().send(IPC_CHANNELS.NOTIFY_TASK_RUN_ERROR, store.getTaskRunById(taskRunId)!);
    },
  };
  return manager;
}

export type ProjectAssessmentTasksProgressManager = ReturnType<typeof makeProjectAssessmentTasksProgressManager>;
