// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TaskRun } from '../../../shared/model/taskRuns.js';
import { renderWithProviders } from '../../app/renderWithProviders.js';
import { setUiLanguage, startLocalisation } from '../../app/localisation.js';
import { trackQueueRequest } from '../../state/facades/queueRequests.js';
import { installFakeBridge, type FakeBridge } from '../../state/testing.js';
import { TaskRunSnackbars } from './TaskRunSnackbars.js';
import { ACTIONS } from '../../state/actionTypes.js';

let bridge: FakeBridge;
beforeAll(async () => {
  await startLocalisation();
  // The tests look notices up by their French wording, so the language must be set before any of
  // them draws.
  await act(() => setUiLanguage('fr'));
});
beforeEach(() => {
  bridge = installFakeBridge();
});
afterEach(() => {
  // Unmounts the component while the bridge is still installed, then the bridge goes.
  cleanup();
  bridge.remove();
});

const P = { id: 'p', filePath: '/audits/p.zova' };
/**
 * The key follows from the id, so two runs made with the same id stand for one task at two
 * moments. The extra fields are spread last and override the defaults.
 */
const run = (id: string, status: string, extra: Partial<TaskRun> = {}): TaskRun => ({
  id,
  taskType: 'PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS',
  status,
  taskKey: `key-${id}`,
  data: { projectInfo: P },
  ...extra,
});
/**
 * One run arriving by itself, as opposed to the list reply built below.
 */
const push = (entity: TaskRun) => ({ type: ACTIONS.tasks.PUSH_TASK_RUN, entity });
const loaded = (items: TaskRun[]) => ({ type: ACTIONS.tasks.LOAD_TASK_RUNS.SUCCESS, success: { items } });

describe('the task notices', () => {
  it('a task that fails shows "Tâche échouée", one that completes "Tâche terminée"; the close button dismisses', async () => {
    const { store } = renderWithProviders(<TaskRunSnackbars />, {
      actions: [loaded([run('a', 'RUNNING'), run('b', 'RUNNING')])],
    });
    // The first draw recorded this run as RUNNING, so the push is a change into a final status and
    // needs no check of its end date.
    act(() => void store.dispatch(push(run('a', 'FAILED'))));
    expect(await screen.findByText('Tâche échouée')).toBeTruthy();
    act(() => void store.dispatch(push(run('b', 'COMPLETED'))));
    expect(await screen.findByText('Tâche terminée')).toBeTruthy();
    // Two notices are up, each with its own close button; closing the first must leave exactly
    // one.
    fireEvent.click(screen.getAllByRole('button', { name: 'Fermer' })[0]!);
    // The notice leaves through its exit transition, which a loaded machine can stretch past the default second.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Fermer' })).toHaveLength(1), {
      timeout: 5000,
    });
  });

  it('a run pushed before its queue reply, which then shows it is a sub-run, raises no notice', async () => {
    const { store } = renderWithProviders(<TaskRunSnackbars />, { actions: [loaded([])] });
    let reply!: () => void;
    // Stands for a queue request still waiting for its reply. The executor runs at once, so reply
    // is set before it is used; until it is called, the decision about any finished run is held
    // back.
    const queue = trackQueueRequest(new Promise<void>((resolve) => (reply = resolve)));
    // The runner starts the first section before the back end has queued the rest of the tree.
    act(() => void store.dispatch(push(run('leaf', 'RUNNING'))));
    // Nothing in the store yet ties this run to a parent, so it passes for a task of its own.
    act(() => void store.dispatch(push(run('leaf', 'COMPLETED'))));
    // The reply comes later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The root names the leaf among its sub-runs, and that is what takes the leaf out of the root
    // runs the component follows.
    act(
      () =>
        void store.dispatch({
          type: ACTIONS.task.QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK.SUCCESS,
          success: { taskRuns: [run('leaf', 'QUEUED'), run('root', 'QUEUED', { subTaskRunsIds: ['leaf'] })] },
        }),
    );
    // The store must hold the reply before the promise settles, because the component reads the
    // store again at that moment. The closing timeout lets its pending callbacks run before the
    // absence is checked.
    await act(async () => {
      reply();
      await queue;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('Tâche terminée')).toBeNull();
    // The root's end is a task's end.
    act(() => void store.dispatch(push(run('root', 'COMPLETED', { subTaskRunsIds: ['leaf'] }))));
    expect(await screen.findByText('Tâche terminée')).toBeTruthy();
    // Exactly one, so the leaf's notice was dropped and not merely late.
    expect(screen.getAllByText('Tâche terminée')).toHaveLength(1);
  });

  it('a run first met already failed raises its notice; runs listed as they ended before the window raise none', async () => {
    // The first draw has an empty list, so the old run below is not skipped as part of it; only
    // its end date keeps it silent.
    const { store } = renderWithProviders(<TaskRunSnackbars />, { actions: [loaded([])] });
    // The project's past runs, listed when it opens.
    act(
      () => void store.dispatch(loaded([run('old', 'FAILED', { lastModificationDate: '2020-01-01T00:00:00.000Z' })])),
    );
    // The decision is taken in a promise callback, so an absence proves something only after a
    // turn of the event loop.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('Tâche échouée')).toBeNull();
    // A run that failed at once: the window first meets it in its final status.
    const now = new Date(Date.now() + 1000).toISOString();
    // This run has no earlier status, so its date decides: one second ahead of the clock, it falls
    // after the component's start.
    act(() => void store.dispatch(push(run('quick', 'FAILED', { lastModificationDate: now }))));
    expect(await screen.findByText('Tâche échouée')).toBeTruthy();
    // Listed again (the project reopened): no second notice.
    act(() => void store.dispatch(loaded([run('quick', 'FAILED', { lastModificationDate: now })])));
    // The status equals the one last seen for this id, so the effect passes over the run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByText('Tâche échouée')).toHaveLength(1);
  });
});
