/*
 * Checks which facade loads answer from the state and which ask the back end again, by counting
 * the calls a fake bridge records. One bridge serves the whole group, while each test builds its
 * own store, so a slice loaded in one test is not LOADED in the next. The remaining cases compare
 * the exact arguments of updates and deletions.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createAppStore } from '../store.js';
import { StoreHolder } from '../StoreHolder.js';
import { installFakeBridge } from '../testing/fakeBridge.js';
import { ProjectAIAssistanceSettingsActions, ProjectSettingsActions, TaskRunsActions } from './projectFacades.js';
import { ACTIONS } from '../actionTypes.js';

const bridge = installFakeBridge();
afterAll(() => bridge.remove());

const INFO = { id: 'p', name: 'Acme', filePath: '/a/acme.zova' };

function freshStore() {
  const store = createAppStore();
  StoreHolder.init(store);
  store.dispatch({ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, success: INFO, request: {} });
  // Empties the shared bridge's record in place; without it, calls from earlier tests would show
  // up in the exact comparisons below.
  bridge.calls.length = 0;
  return store;
}

describe('project frame facades', () => {
  it('asks for the AI assistance switch once, then answers from the state', async () => {
    freshStore();
    bridge.answer({ enabled: true });
    await ProjectAIAssistanceSettingsActions.loadProjectAIAssistanceSettings();
    // The first reply has set the slice to LOADED, so this call resolves from the held `entity`
    // and the bridge still shows one call.
    const second = await ProjectAIAssistanceSettingsActions.loadProjectAIAssistanceSettings();
    expect(bridge.calls.map((c) => c.channel)).toEqual(['APP/settings/LOAD_PROJECT_AI_ASSISTANCE_SETTINGS']);
    expect(bridge.calls[0]!.value).toEqual([INFO]);
    expect(second.success).toEqual({ enabled: true });
  });

  it('sends the switch patch with the project', async () => {
    freshStore();
    bridge.answer({ enabled: false });
    await ProjectAIAssistanceSettingsActions.updateProjectAIAssistanceSettings({ enabled: false });
    expect(bridge.calls).toEqual([
      { channel: 'APP/settings/UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS', value: [INFO, { enabled: false }] },
    ]);
  });

  // These settings are requested without a `cached` option, so two loads give two calls.
  it('always asks for the project settings', async () => {
    freshStore();
    bridge.answer({});
    await ProjectSettingsActions.loadProjectSettings();
    await ProjectSettingsActions.loadProjectSettings();
    expect(bridge.calls.map((c) => c.channel)).toEqual([
      'APP/settings/LOAD_PROJECT_SETTINGS',
      'APP/settings/LOAD_PROJECT_SETTINGS',
    ]);
  });

  it('loads the task runs once and deletes by id and by task key', async () => {
    freshStore();
    // Answers by channel, because this test mixes a load, which needs `items`, with deletions,
    // which answer with ids.
    bridge.answer((channel: string) =>
      channel === 'APP/tasks/LOAD_TASK_RUNS' ? { items: [] } : { deletedEntitiesIds: [] },
    );
    await TaskRunsActions.loadTaskRuns();
    await TaskRunsActions.loadTaskRuns();
    await TaskRunsActions.deleteTaskRun('r1');
    await TaskRunsActions.deleteTaskTaskRuns('key');
    // The second load leaves no entry, though the list was empty. Task runs belong to the
    // application, so no project info precedes the arguments.
    expect(bridge.calls).toEqual([
      { channel: 'APP/tasks/LOAD_TASK_RUNS', value: [] },
      { channel: 'APP/tasks/DELETE_TASK_RUNS', value: [{ entitiesIds: ['r1'] }] },
      { channel: 'APP/tasks/DELETE_TASK_TASK_RUNS', value: ['key'] },
    ]);
  });
});
