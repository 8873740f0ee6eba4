// One-operation facades of the project frame: project settings, the scale values fix, the project's AI
// assistance switch and the application's task runs.
import type { RequestOutcome } from '../promiseMiddleware.js';
import { dispatchRequest, getCurrentProjectInfo, heldState, projectRequest } from './requests.js';
import { ProjectAIAssistanceSettingsApi, ProjectSettingsApi, TaskRunsApi } from '../services.js';
import { ACTIONS } from '../actionTypes.js';

export const ProjectSettingsActions = Object.freeze({
  /** Always asks the back end; the request names no project info field. */
  loadProjectSettings(): Promise<RequestOutcome> {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      ACTIONS.project.LOAD_PROJECT_SETTINGS,
      {},
      // Without a project the back end refuses the request with its own message.
      ProjectSettingsApi.loadProjectSettings(projectInfo!),
    );
  },
});

export const ProjectAIAssistanceSettingsActions = Object.freeze({
  loadProjectAIAssistanceSettings(): Promise<RequestOutcome | { success: unknown }> {
    const slice = heldState()?.project?.projectAIAssistanceSettings;
    if (slice?.status === 'LOADED') return Promise.resolve({ success: slice.entity });
    return projectRequest(ACTIONS.settings.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS, {}, (info) =>
      ProjectAIAssistanceSettingsApi.loadAIAssistanceSettings(info!),
    );
  },
  updateProjectAIAssistanceSettings(patch: { enabled?: boolean }): Promise<RequestOutcome> {
    return projectRequest(ACTIONS.settings.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS, { patch }, (info) =>
      ProjectAIAssistanceSettingsApi.updateAIAssistanceSettings(info!, patch),
    );
  },
});

export const TaskRunsActions = Object.freeze({
  loadTaskRuns(): Promise<RequestOutcome | { success: { items: unknown[] } }> {
    const slice = heldState()?.tasks?.taskRuns;
    if (slice?.status === 'LOADED') return Promise.resolve({ success: { items: Object.values(slice.entities ?? {}) } });
    return dispatchRequest(ACTIONS.tasks.LOAD_TASK_RUNS, {}, TaskRunsApi.loadTaskRuns());
  },
  deleteTaskRun(taskRunId: string): Promise<RequestOutcome> {
    const deleteRequest = { entitiesIds: [taskRunId] };
    return dispatchRequest(
      ACTIONS.tasks.DELETE_TASK_RUNS,
      { deleteRequest },
      TaskRunsApi.deleteTaskRuns(deleteRequest),
    );
  },
  deleteTaskTaskRuns(taskKey: string): Promise<RequestOutcome> {
    return dispatchRequest(ACTIONS.tasks.DELETE_TASK_TASK_RUNS, { taskKey }, TaskRunsApi.deleteTaskTaskRuns(taskKey));
  },
});
