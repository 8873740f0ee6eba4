// The six project lifecycle channels.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { translate } from '../../app/i18n.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { dialog as shellDialog } from '../../shell/index.js';
import type { Dialogs, FileFilter } from '../../shell/types.js';
import { withExtension } from '../../app/fileNames.js';
import { PROJECT_FILE_EXTENSION } from './projectStoreRegistry.js';
import { projectService as defaultService, type NewProjectRequest, type ProjectService } from './projectService.js';
import { recentProjectsHistory, type RecentProjectsHistory } from './recentProjectsHistory.js';
import { FILE_NAME_MAX_BYTES, proposedFileName } from '../../app/fileNames.js';

export const PROJECT_FILE_FILTER: FileFilter = { name: 'Zov Auditor Project', extensions: [PROJECT_FILE_EXTENSION] };

export interface ProjectHandlersOptions {
  registry?: ChannelHandlerRegistry;
  service?: ProjectService;
  history?: Pick<RecentProjectsHistory, 'getRecentProjects' | 'deleteRecentProject'>;
  dialog?: Pick<Dialogs, 'showOpenDialog' | 'showSaveDialog'>;
}

/** The project info of a request, refused when it is missing or names no file. */
export function requireProjectInfo(value: ProjectInfo | null | undefined): ProjectInfo {
  const info = value as ProjectInfo | null | undefined;
  if (!info || typeof info !== 'object' || typeof info.filePath !== 'string' || info.filePath === '') {
    throw new Error(translate('errors.projectInfo.noInfo', 'projects'));
  }
  return info;
}

export function registerProjectHandlers(options: ProjectHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const service = options.service ?? defaultService;
  const history = options.history ?? recentProjectsHistory;
  const dialog = options.dialog ?? shellDialog;
  const C = IPC_CHANNELS;

  registry.handle(C.CREATE_NEW_PROJECT, async (_event, [request]) => {
    const wanted: NewProjectRequest = request && typeof request === 'object' ? request : {};
    const name = typeof wanted.name === 'string' && wanted.name.trim() !== '' ? wanted.name : '';
    const answer = await dialog.showSaveDialog(undefined, {
      filters: [PROJECT_FILE_FILTER],
      // The store keeps a lock folder beside the file: its name takes five bytes more.
      defaultPath: proposedFileName(
        name,
        PROJECT_FILE_EXTENSION,
        translate('projects.defaultName', 'projects'),
        FILE_NAME_MAX_BYTES - '.lock'.length,
      ),
    });
    if (answer.canceled || !answer.filePath) return undefined;
    return service.createProject(withExtension(answer.filePath, PROJECT_FILE_EXTENSION), wanted);
  });

  registry.handle(C.OPEN_PROJECT, async () => {
    const answer = await dialog.showOpenDialog(undefined, { filters: [PROJECT_FILE_FILTER], properties: ['openFile'] });
    if (answer.canceled || answer.filePaths.length === 0) return undefined;
    return service.loadProject({ filePath: answer.filePaths[0] });
  });

  registry.handle(C.LOAD_PROJECT, (_event, [projectInfo]) => service.loadProject(requireProjectInfo(projectInfo)));

  registry.handle(C.PATCH_PROJECT, (_event, [projectInfo]) => service.patchProject(requireProjectInfo(projectInfo)));

  registry.handle(C.GET_RECENT_PROJECTS, () => ({ items: history.getRecentProjects() }));

  registry.handle(C.DELETE_RECENT_PROJECT, (_event, [projectInfo]) => {
    history.deleteRecentProject(projectInfo ?? undefined);
    return { items: history.getRecentProjects() };
  });
}
