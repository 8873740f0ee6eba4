// A notice at the bottom left whenever a followed task run reaches a final status.
import Alert from '@mui/material/Alert';
import { createSelector } from '@reduxjs/toolkit';
import { SnackbarContent, useSnackbar } from 'notistack';
import { forwardRef, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { getProjectKey } from '../../../shared/model/entities.js';
import { isTaskRunFinished, type TaskRun } from '../../../shared/model/taskRuns.js';
import { appStore } from '../../state/StoreHolder.js';
import { ValueChangeEffect } from '../ValueChangeEffect.js';
import type { RootState } from '../../state/store.js';

const EMPTY: Record<string, TaskRun> = {};
const selectTaskRunEntities = (state: RootState): Record<string, TaskRun> => state?.tasks?.taskRuns?.entities ?? EMPTY;

/** For each project and task key, the root run added last, by run id. */
export const selectLatestRootTaskRuns = createSelector([selectTaskRunEntities], (runs) => {
  const children = new Set(Object.values(runs).flatMap((run) => run.subTaskRunsIds ?? []));
  const latest = new Map<string, TaskRun>();
  for (const run of Object.values(runs)) {
    if (children.has(run.id)) continue;
    const data = (run as { data?: { projectInfo?: unknown } }).data;
    const key = `${getProjectKey(data?.projectInfo as never) ?? ''}|${(run as { taskKey?: string }).taskKey ?? run.id}`;
    latest.set(key, run);
  }
  return Object.fromEntries([...latest.values()].map((run) => [run.id, run]));
});

const TaskRunNotice = forwardRef<HTMLDivElement, { taskRun: TaskRun }>(function TaskRunNotice({ taskRun }, ref) {
  const { t } = useTranslation('tasks');
  const failed = taskRun.status === 'FAILED';
  const name = (taskRun as { name?: string }).name ?? taskRun.taskType ?? '';
  return (
    <SnackbarContent ref={ref} role="status">
      <Alert severity={failed ? 'error' : 'success'} variant="filled" sx={{ width: '100%' }}>
        {failed
          ? t('tasks:notice.failed', { name, defaultValue: 'Task failed: {{name}}' })
          : t('tasks:notice.finished', { name, defaultValue: 'Task finished: {{name}}' })}
      </Alert>
    </SnackbarContent>
  );
});

export function TaskRunSnackbars() {
  const taskRuns = useAppSelector(selectLatestRootTaskRuns);
  const { enqueueSnackbar } = useSnackbar();
  const handlers = useRef(new Map<string, () => void>());
  const handlerOf = useCallback(
    (id: string) => {
      let handler = handlers.current.get(id);
      if (!handler) {
        handler = () => {
          const state = appStore.getState();
          const run = state && selectLatestRootTaskRuns(state)[id];
          if (!run || !isTaskRunFinished(run)) return;
          enqueueSnackbar('', {
            anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
            content: (key) => <TaskRunNotice key={key} taskRun={run} />,
          });
        };
        handlers.current.set(id, handler);
      }
      return handler;
    },
    [enqueueSnackbar],
  );
  return (
    <>
      {Object.values(taskRuns).map((run) => (
        <ValueChangeEffect key={run.id} value={run.status} onEffect={handlerOf(run.id)} />
      ))}
    </>
  );
}
