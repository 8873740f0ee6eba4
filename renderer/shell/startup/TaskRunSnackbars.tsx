// A notice at the bottom left whenever a followed task run reaches a final status.
import { useSnackbar } from 'notistack';
import { useEffect, useRef } from 'react';
import { useAppSelector } from '../../state/hooks.js';
import { isTaskRunFinished, type TaskRun } from '../../../shared/model/taskRuns.js';
import { TaskRunNotice } from '../../screens/ai/index.js';
import { selectLatestRootTaskRuns } from '../../state/selectors/conclusionsSelectors.js';
import { whenQueueRequestsSettled } from '../../state/facades/queueRequests.js';
import { appStore } from '../../state/StoreHolder.js';

/** A run first met already finished counts as ending now only if it ended since the window started. */
function endedSince(run: TaskRun, since: number): boolean {
  const ended = Date.parse(run.lastModificationDate ?? '');
  return Number.isFinite(ended) && ended >= since;
}

export function TaskRunSnackbars() {
  const taskRuns = useAppSelector(selectLatestRootTaskRuns);
  const { enqueueSnackbar } = useSnackbar();
  // The status each run was last seen in; the runs of the first draw are the past.
  const seen = useRef<Map<string, string> | null>(null);
  const startedAt = useRef(Date.now());
  useEffect(() => {
    const first = seen.current === null;
    const statuses = (seen.current ??= new Map());
    for (const run of Object.values(taskRuns)) {
      const before = statuses.get(run.id);
      if (before === run.status) continue;
      statuses.set(run.id, run.status);
      if (first || !isTaskRunFinished(run)) continue;
      // A run that fails at once can reach the window in its final status, its earlier ones drawn in one go.
      if (before === undefined && !endedSince(run, startedAt.current)) continue;
      // Decided once the queue replies are in: a run pushed before its tree's reply looks like a task of its own
      // until the reply shows it is a sub-run.
      void whenQueueRequestsSettled().then(() => {
        const state = appStore.getState();
        const latest = state && selectLatestRootTaskRuns(state)[run.id];
        if (!latest || !isTaskRunFinished(latest)) return;
        enqueueSnackbar('', {
          anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
          content: (key) => <TaskRunNotice key={key} snackId={key} taskRun={latest} />,
        });
      });
    }
  }, [taskRuns, enqueueSnackbar]);
  return null;
}
