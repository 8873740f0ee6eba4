// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../../../../shared/ipc/channels.js';
import type { TaskRun } from '../../../../shared/model/taskRuns.js';
import { renderWithProviders } from '../../../app/testing/renderWithProviders.js';
import { setUiLanguage, startLocalisation } from '../../../app/localisation.js';
import { installFakeBridge, type FakeBridge } from '../../../state/testing/fakeBridge.js';
import { SnackbarProvider } from 'notistack';
import { TaskManagerButton } from './TaskManager.js';
import { TaskRunNotice } from './TaskRunNotice.js';
import { ACTIONS } from '../../../state/actionTypes.js';

let bridge: FakeBridge;
beforeAll(async () => {
  // jsdom lays nothing out: give every box a size, so the list draws its rows.
  for (const [name, size] of [
    ['offsetWidth', 640],
    ['offsetHeight', 600],
  ] as const) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => size });
  }
  await startLocalisation();
  await act(() => setUiLanguage('fr'));
});
beforeEach(() => {
  bridge = installFakeBridge();
});
afterEach(() => {
  cleanup();
  bridge.remove();
});

const P = { id: 'p', filePath: '/audits/p.zova', name: 'Audit P' };
const Q = { id: 'q', filePath: '/audits/q.zova', name: 'Audit Q' };
const SECTION = 'PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS';
const STANDARD = 'PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS';
const PROJECT = 'PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS';

const run = (id: string, taskType: string, status: string, extra: Partial<TaskRun> = {}): TaskRun => ({
  id,
  taskType,
  status,
  taskKey: `key-${id}`,
  data: { projectInfo: P },
  ...extra,
});
const push = (entity: TaskRun) => ({ type: ACTIONS.tasks.PUSH_TASK_RUN, entity });

/** A project run whose sub-run is a standard run, itself holding a section run. */
const tree = (status = 'RUNNING') => [
  run('s', SECTION, 'COMPLETED', {
    data: {
      projectInfo: P,
      guideline: { title: 'Contrôle des accès', reference: { reference: '1.1' }, tags: ['SECTION'] },
    },
  }),
  run('d', STANDARD, 'COMPLETED', {
    subTaskRunsIds: ['s'],
    data: { projectInfo: P, standard: { name: 'Standard A' } },
  }),
  run('p', PROJECT, status, { subTaskRunsIds: ['d'] }),
];

const managerButton = (name: RegExp | string) => screen.getByRole('button', { name });

describe('the task manager button', () => {
  it('with no task runs: idle, "Gestionnaire de tâches", and "Aucune tâche" under the title', async () => {
    bridge.answer({ items: [] });
    renderWithProviders(<TaskManagerButton />);
    const button = await screen.findByRole('button', { name: 'Gestionnaire de tâches' });
    expect(bridge.calls).toEqual([{ channel: C.LOAD_TASK_RUNS, value: [] }]);
    fireEvent.click(button);
    const popover = await screen.findByRole('dialog', { name: 'Tâches' });
    expect(within(popover).getByText('Aucune tâche')).toBeTruthy();
  });

  it('a slice already loaded is not asked again; the list shows what it holds, rows fold open to sub-runs', async () => {
    const { store } = renderWithProviders(<TaskManagerButton />, {
      actions: [{ type: ACTIONS.tasks.LOAD_TASK_RUNS.SUCCESS, success: { items: tree() } }],
    });
    const button = await screen.findByRole('button', { name: 'Tâches - 1 en cours' });
    expect(bridge.calls).toEqual([]);
    fireEvent.click(button);
    const popover = await screen.findByRole('dialog', { name: 'Tâches' });
    expect(within(popover).getByText('1 en cours')).toBeTruthy();
    expect(within(popover).getByText('Audit P')).toBeTruthy();
    expect(within(popover).getByText('Génération Synthèse Projet')).toBeTruthy();
    expect(within(popover).queryByText('Standard A')).toBeNull();
    // Only the root run can be deleted, and not while it runs.
    const deletes = within(popover).getAllByRole('button', { name: 'Supprimer la tâche' });
    expect(deletes).toHaveLength(1);
    expect(deletes[0]!.hasAttribute('disabled')).toBe(true);
    fireEvent.click(within(popover).getByText('Audit P'));
    expect(await within(popover).findByText('Standard A')).toBeTruthy();
    expect(within(popover).getByText('Génération Synthèse Référentiel')).toBeTruthy();
    fireEvent.click(within(popover).getByText('Standard A'));
    expect(await within(popover).findByText(/Contrôle des accès/)).toBeTruthy();
    expect(within(popover).getAllByRole('button', { name: 'Supprimer la tâche' })).toHaveLength(1);

    // The run finishes: it moves to the finished block and can be deleted with its task key.
    act(() => void store.dispatch(push({ ...tree('COMPLETED')[2]! })));
    await waitFor(() => expect(within(popover).getByText('1 terminée')).toBeTruthy());
    const remove = within(popover).getByRole('button', { name: 'Supprimer la tâche' });
    expect(remove.hasAttribute('disabled')).toBe(false);
    fireEvent.click(remove);
    const confirm = await screen.findByRole('dialog', { name: 'Supprimer la tâche' });
    expect(confirm.textContent).toContain(
      'Êtes-vous sûr de vouloir supprimer cette tâche et toutes ses sous-tâches\u00a0?',
    );
    bridge.answer({ deletedEntitiesIds: ['p', 'd', 's'] });
    fireEvent.click(within(confirm).getByRole('button', { name: 'Oui' }));
    await waitFor(() => expect(within(popover).getByText('Aucune tâche')).toBeTruthy());
    expect(bridge.calls).toEqual([{ channel: C.DELETE_TASK_TASK_RUNS, value: ['key-p'] }]);
  });

  it('the dot shows when a task finishes, and goes at the next change that finishes none or on opening', async () => {
    bridge.answer({
      items: [run('a', SECTION, 'RUNNING'), run('b', SECTION, 'RUNNING', { data: { projectInfo: Q } })],
    });
    const { store, container } = renderWithProviders(<TaskManagerButton />);
    await screen.findByRole('button', { name: 'Tâches - 2 en cours' });
    const dot = () => container.querySelector('.MuiBadge-dot');
    const invisible = () => dot()?.className.includes('MuiBadge-invisible');
    expect(invisible()).toBe(true);
    act(() => void store.dispatch(push(run('a', SECTION, 'COMPLETED'))));
    await screen.findByRole('button', { name: 'Tâches - 1 en cours, 1 terminée' });
    expect(invisible()).toBe(false);
    // A progress update of the other task finishes nothing: the dot goes.
    act(() => void store.dispatch(push(run('b', SECTION, 'WAITING_SUB_TASKS', { data: { projectInfo: Q } }))));
    await waitFor(() => expect(invisible()).toBe(true));
    act(() => void store.dispatch(push(run('b', SECTION, 'FAILED', { data: { projectInfo: Q } }))));
    await waitFor(() => expect(invisible()).toBe(false));
    fireEvent.click(managerButton(/^Tâches - 1 en échec/));
    await waitFor(() => expect(invisible()).toBe(true));
  });

  it('a failed run reads as failed: in the button, its tooltip, a chip of its own, and its row with the reason', async () => {
    const reason = 'Le fournisseur « Passerelle » a refusé les identifiants.';
    const { container } = renderWithProviders(<TaskManagerButton />, {
      actions: [
        {
          type: ACTIONS.tasks.LOAD_TASK_RUNS.SUCCESS,
          success: {
            items: [
              run('ok', SECTION, 'COMPLETED', { data: { projectInfo: Q } }),
              run('ko', PROJECT, 'FAILED', { error: { message: reason, code: 'ERROR_LLM_PROVIDER' } }),
            ],
          },
        },
      ],
    });
    const button = await screen.findByRole('button', {
      name: 'Tâches - 1 en échec\u00a0: ouvrez le gestionnaire de tâches pour en lire la raison',
    });
    expect(container.querySelector('[data-task-manager-state="failed"]')).not.toBeNull();
    fireEvent.click(button);
    const popover = await screen.findByRole('dialog', { name: 'Tâches' });
    expect(within(popover).getByText('1 terminée')).toBeTruthy();
    expect(within(popover).getByText('1 en échec')).toBeTruthy();
    expect(within(popover).getByText(reason)).toBeTruthy();
    // Only the failed run carries a reason.
    expect(popover.querySelectorAll('[data-task-run-reason]')).toHaveLength(1);
  });

  it('counts finished runs in the plural from two on, in the tooltip and the chip', async () => {
    renderWithProviders(<TaskManagerButton />, {
      actions: [
        {
          type: ACTIONS.tasks.LOAD_TASK_RUNS.SUCCESS,
          success: {
            items: [
              run('a', SECTION, 'COMPLETED'),
              run('b', SECTION, 'COMPLETED', { data: { projectInfo: Q } }),
              run('c', SECTION, 'RUNNING'),
            ],
          },
        },
      ],
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Tâches - 1 en cours, 2 terminées' }));
    const popover = await screen.findByRole('dialog', { name: 'Tâches' });
    expect(within(popover).getByText('2 terminées')).toBeTruthy();
    expect(within(popover).getByText('1 en cours')).toBeTruthy();
  });

  it('a failed load leaves the button usable', async () => {
    bridge.answer(() => Promise.reject(new Error('refused')));
    renderWithProviders(<TaskManagerButton />);
    expect(await screen.findByRole('button', { name: 'Gestionnaire de tâches' })).toBeTruthy();
  });
});

describe('the notice of a finished task', () => {
  it.each<[string, Pick<TaskRun, 'status' | 'error'>, string]>([
    ['a completed run', { status: 'COMPLETED' }, 'Tâche terminée'],
    [
      'a failed run with its reason',
      { status: 'FAILED', error: { message: 'Délai dépassé.' } },
      'Tâche échouée\u00a0: Délai dépassé.',
    ],
    ['a failed run without one', { status: 'FAILED' }, 'Tâche échouée'],
  ])('%s says so', async (_case, taskRun, text) => {
    renderWithProviders(
      <SnackbarProvider>
        <TaskRunNotice taskRun={taskRun} snackId="n" />
      </SnackbarProvider>,
    );
    // The provider's live region is a status too: the notice is the one holding the text.
    await waitFor(() => expect(screen.getAllByRole('status').map((element) => element.textContent)).toContain(text));
  });
});
