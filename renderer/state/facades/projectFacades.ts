// One-operation facades of the project frame: project settings, the project's AI assistance switch and the
// application's task runs.
import type { RequestOutcome } from '../promiseMiddleware.js';
import { heldState, inProject, request } from './requests.js';
import { ProjectAIAssistanceSettingsApi, ProjectSettingsApi, TaskRunsApi } from '../services.js';

export const ProjectSettingsActions = Object.freeze({
  /** Always asks the back end; the request names no project info field. */
  loadProjectSettings(): Promise<RequestOutcome> {
    return request(ProjectSettingsApi.loadProjectSettings, inProject());
  },
});

export const ProjectAIAssistanceSettingsActions = Object.freeze({
  // The two paths resolve differently: from the slice the result has only `success`, from the back
  // end it is a full request outcome. Callers can rely on `success` alone.
  loadProjectAIAssistanceSettings(): Promise<RequestOutcome | { success: unknown }> {
    const slice = heldState()?.project?.projectAIAssistanceSettings;
    // Any other status, or no held state at all, falls through to the request.
    if (slice?.status === 'LOADED') return Promise.resolve({ success: slice.entity });
    return request(ProjectAIAssistanceSettingsApi.loadAIAssistanceSettings, inProject());
  },
  updateProjectAIAssistanceSettings(patch: { enabled?: boolean }): Promise<RequestOutcome> {
    return request(ProjectAIAssistanceSettingsApi.updateAIAssistanceSettings, inProject(patch), { fields: { patch } });
  },
});

export const TaskRunsActions = Object.freeze({
  loadTaskRuns(): Promise<RequestOutcome | { success: { items: unknown[] } }> {
    const slice = heldState()?.tasks?.taskRuns;
    // Rebuilds the { items } form of a back-end reply from the id map, so callers read both paths
    // alike; a missing map gives an empty list.
    if (slice?.status === 'LOADED') return Promise.resolve({ success: { items: Object.values(slice.entities ?? {}) } });
    return request(TaskRunsApi.loadTaskRuns, []);
  },
  deleteTaskRun(taskRunId: string): Promise<RequestOutcome> {
    // Wraps the single id in the list form the channel takes: 'r1' becomes { entitiesIds: ['r1']
    // }.
    const deleteRequest = { entitiesIds: [taskRunId] };
    return request(TaskRunsApi.deleteTaskRuns, [deleteRequest], { fields: { deleteRequest } });
  },
  deleteTaskTaskRuns(taskKey: string): Promise<RequestOutcome> {
    // The key is sent bare, not wrapped in an id list, since it selects runs by task and not by
    // run id.
    return request(TaskRunsApi.deleteTaskTaskRuns, [taskKey], { fields: { taskKey } });
  },
});
