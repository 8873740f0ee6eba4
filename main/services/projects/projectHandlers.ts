// The six project lifecycle channels.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import { translate } from '../../app/i18n.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { dialog as shellDialog } from '../../shell/index.js';
import type { Dialogs, FileFilter } from '../../shell/types.js';
import { savedFilePath } from '../../app/savedFilePaths.js';
import { PROJECT_FILE_EXTENSION } from './projectStoreRegistry.js';
import { projectService as defaultService, type NewProjectRequest, type ProjectService } from './projectService.js';
import { recentProjectsHistory, type RecentProjectsHistory } from './recentProjectsHistory.js';
import { FILE_NAME_MAX_BYTES, proposedFileName } from '../../app/fileNames.js';

/**
 * The extension comes from the same constant as the proposed name and the saved path, so what the
 * dialogs show and what gets written cannot drift apart.
 */
export const PROJECT_FILE_FILTER: FileFilter = { name: 'Zov Auditor Project', extensions: [PROJECT_FILE_EXTENSION] };

/**
 * An option left out falls back to the application's shared instance. The narrowed types name just
 * the methods used here, so a small substitute is enough.
 */
export interface ProjectHandlersOptions {
  registry?: ChannelHandlerRegistry;
  service?: ProjectService;
  history?: Pick<RecentProjectsHistory, 'getRecentProjects' | 'deleteRecentProject'>;
  dialog?: Pick<Dialogs, 'showOpenDialog' | 'showSaveDialog'>;
}

export function registerProjectHandlers(options: ProjectHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const service = options.service ?? defaultService;
  const history = options.history ?? recentProjectsHistory;
  const dialog = options.dialog ?? shellDialog;
  const C = IPC_CHANNELS;

  registry.serve(C.CREATE_NEW_PROJECT, async ([request]) => {
    const wanted: NewProjectRequest = request ?? {};
    // A blank name counts as missing, and the translated default is proposed instead. This value
    // shapes the proposal alone: the service gets the request as sent.
    const name = typeof wanted.name === 'string' && wanted.name.trim() !== '' ? wanted.name : '';
    // The store keeps a lock folder beside the file: its name takes five bytes more.
    const nameMaxBytes = FILE_NAME_MAX_BYTES - '.lock'.length;
    const answer = await dialog.showSaveDialog(undefined, {
      filters: [PROJECT_FILE_FILTER],
      defaultPath: proposedFileName(
        name,
        PROJECT_FILE_EXTENSION,
        translate('projects.defaultName', 'projects'),
        nameMaxBytes,
      ),
      nameMaxBytes,
    });
    // Cancelling is no error: the channel answers undefined and nothing is written.
    if (answer.canceled || !answer.filePath) return undefined;
    // The limit is applied again because the user may have typed another name than the proposed
    // one. If savedFilePath throws, createProject is never called.
    return service.createProject(savedFilePath(answer.filePath, PROJECT_FILE_EXTENSION, nameMaxBytes), wanted);
  });

  registry.serve(C.OPEN_PROJECT, async () => {
    const answer = await dialog.showOpenDialog(undefined, { filters: [PROJECT_FILE_FILTER], properties: ['openFile'] });
    if (answer.canceled || answer.filePaths.length === 0) return undefined;
    // The service does the rest, including moving the project to the head of the recent ones.
    return service.loadProject({ filePath: answer.filePaths[0] });
  });

  registry.serve(C.LOAD_PROJECT, ([projectInfo]) => service.loadProject(projectInfo));

  registry.serve(C.PATCH_PROJECT, ([projectInfo]) => service.patchProject(projectInfo));

  registry.serve(C.GET_RECENT_PROJECTS, () => ({ items: history.getRecentProjects() }));

  // Removes the list entry and answers the list as it stands afterwards, so the caller needs no
  // second request. A null info is passed on as undefined.
  registry.serve(C.DELETE_RECENT_PROJECT, ([projectInfo]) => {
    history.deleteRecentProject(projectInfo ?? undefined);
    return { items: history.getRecentProjects() };
  });
}
