// The window's way into a project: load (unless the same file is open), force-load, preload by path, open through
// the back end's dialog, patch, and the recent projects.
import { ProjectsApi } from '../services.js';
import { isSameProject, type ProjectInfo } from '../../../shared/model/entities.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import { getCurrentProjectInfo, request } from './requests.js';
import { ACTIONS } from '../actionTypes.js';

export const PROJECT_ACTION_TYPES = Object.freeze({
  LOAD_PROJECT: ACTIONS.project.LOAD_PROJECT,
  PRELOAD_PROJECT_FILE: ACTIONS.project.PRELOAD_PROJECT_FILE,
  OPEN_PROJECT: ACTIONS.project.OPEN_PROJECT,
  PATCH_PROJECT: ACTIONS.project.PATCH_PROJECT,
  CREATE_PROJECT: ACTIONS.project.CREATE_PROJECT,
  GET_RECENT_PROJECTS: ACTIONS.project.GET_RECENT_PROJECTS,
  DELETE_RECENT_PROJECT: ACTIONS.project.DELETE_RECENT_PROJECT,
});

const T = PROJECT_ACTION_TYPES;

function projectLoad(projectInfo: ProjectInfo): Promise<RequestOutcome<ProjectInfo>> {
  return request(ProjectsApi.loadProject, [projectInfo], { fields: { projectInfo } });
}

export const ProjectsActions = Object.freeze({
  /** Sends nothing when the same file is open, answering the open project's info itself. */
  loadProject(projectInfo: ProjectInfo): Promise<ProjectInfo | RequestOutcome<ProjectInfo>> {
    const current = getCurrentProjectInfo();
    if (isSameProject(current, projectInfo)) return Promise.resolve(current!);
    return projectLoad(projectInfo);
  },

  forceLoadProject(projectInfo: ProjectInfo): Promise<RequestOutcome<ProjectInfo>> {
    return projectLoad(projectInfo);
  },

  /** Asks the back end to open a file; the window's project state stays until the project page loads it. */
  preloadProjectFile(filePath: string): Promise<{ success: ProjectInfo | undefined } | RequestOutcome<ProjectInfo>> {
    const current = getCurrentProjectInfo();
    if (current && current.filePath === filePath) return Promise.resolve({ success: current });
    return request(ProjectsApi.loadProject, [{ filePath }], { fields: { filePath }, as: T.PRELOAD_PROJECT_FILE });
  },

  /** `success` is absent when the user cancels the dialog. */
  openProject(): Promise<RequestOutcome<ProjectInfo | undefined>> {
    return request(ProjectsApi.openProject, []);
  },

  patchProject(patch: ProjectInfo): Promise<RequestOutcome<ProjectInfo>> {
    return request(ProjectsApi.patchProjectInfos, [patch], { fields: { patch } });
  },

  loadRecentProjects(): Promise<RequestOutcome<{ items: ProjectInfo[] }>> {
    return request(ProjectsApi.getRecentProjects, []);
  },

  deleteRecentProject(projectInfo: ProjectInfo): Promise<RequestOutcome<{ items: ProjectInfo[] }>> {
    return request(ProjectsApi.deleteRecentProject, [projectInfo], { fields: { projectInfo } });
  },
});
