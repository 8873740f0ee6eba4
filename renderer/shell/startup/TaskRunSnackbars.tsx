// A notice at the bottom left whenever a followed task run reaches a final status.
import { useSnackbar } from 'notistack';
import { useCallback, useRef } from 'react';
import { useAppSelector } from '../../state/hooks.js';
import { isTaskRunFinished } from '../../../shared/model/taskRuns.js';
import { TaskRunNotice } from '../../screens/ai/index.js';
import { selectLatestRootTaskRuns } from '../../state/selectors/conclusionsSelectors.js';
import { whenQueueRequestsSettled } from '../../state/facades/queueRequests.js';
import { appStore } from '../../state/StoreHolder.js';
import { ValueChangeEffect } from '../ValueChangeEffect.js';

export function TaskRunSnackbars() {
  const taskRuns = useAppSelector(selectLatestRootTaskRuns);
  const { enqueueSnackbar } = useSnackbar();
  const handlers = useRef(new Map<string, () => void>());
  const handlerOf = useCallback(
    (id: string) => {
      let handler = handlers.current.get(id);
      if (!handler) {
        // Decided once the queue replies are in: a run pushed before its tree's reply looks like a task of its
        // own until the reply shows it is a sub-run.
        handler = () =>
          void whenQueueRequestsSettled().then(() => {
            const state = appStore.getState();
            const run = state && selectLatestRootTaskRuns(state)[id];
            if (!run || !isTaskRunFinished(run)) return;
            enqueueSnackbar('', {
              anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
              content: (key) => <TaskRunNotice key={key} snackId={key} taskRun={run} />,
            });
          });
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
