// The user scales library service and its "APP/scales/" channels.
import { ERROR_ENTITY_INVALID_REQUEST, failure } from '../../shared/errors.js';
import { IPC_CHANNELS } from '../../shared/ipc/channels.js';
import { savedFilePath } from '../app/savedFilePaths.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
import { dialog, wasChosenInDialog } from '../shell/index.js';
import type { FileFilter } from '../shell/types.js';
import {
  USER_SCALE_FILE_EXTENSION,
  userScalesStore,
  type DeleteScalesRequest,
  type UserScale,
  type UserScalesStoreOptions,
} from './userScalesStore.js';
import { proposedFileNameOf } from '../app/fileNames.js';

export const SCALE_FILE_FILTER: FileFilter = {
  name: 'Zov Auditor scale',
  extensions: [USER_SCALE_FILE_EXTENSION.slice(1)],
};

export function createUserScalesService(options: UserScalesStoreOptions = {}) {
  const store = () => userScalesStore(options);
  return {
    createUserScale: (scale: Partial<UserScale> = {}) => store().createUserScale(scale),
    loadUserScales: () => store().getUserScales(),
    updateUserScale: (scaleId: string, patch: Record<string, unknown> = {}) => store().updateUserScale(scaleId, patch),
    deleteUserScale: (request: DeleteScalesRequest) => store().deleteUserScale(request),
    importUserScale: (filePath: string, importMode?: string) => store().importUserScale(filePath, importMode),
    suggestUserScaleFileName: (scaleId: string) =>
      `${store().getUserScaleInfo(scaleId).name}${USER_SCALE_FILE_EXTENSION}`,
    exportUserScale: (scaleId: string, filePath: string) => store().exportUserScale(scaleId, filePath),
    duplicateUserScale: (scaleId: string) => store().duplicateUserScale(scaleId),
  };
}

export type UserScalesService = ReturnType<typeof createUserScalesService>;
export const userScalesService: UserScalesService = createUserScalesService();

/** A path sent by the window is read only when this run's own dialog handed it out. */
function assertChosenPath(filePath: unknown): string {
  if (typeof filePath !== 'string' || !wasChosenInDialog(filePath)) {
    throw failure('This file was not chosen in a file dialog of the application', ERROR_ENTITY_INVALID_REQUEST, {
      field: 'filePath',
    });
  }
  return filePath;
}

export interface ScalesHandlersOptions {
  registry?: ChannelHandlerRegistry;
  service?: UserScalesService;
}

/** Registers the seven user scales channels. */
export function registerUserScalesHandlers(options: ScalesHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const service = options.service ?? userScalesService;
  const C = IPC_CHANNELS;

  registry.serve(C.CREATE_USER_SCALE, ([scale]) => service.createUserScale(scale));

  registry.serve(C.LOAD_USER_SCALES, () => service.loadUserScales());

  registry.serve(C.UPDATE_USER_SCALE, ([scaleId, patch]) => service.updateUserScale(scaleId, patch ?? {}));

  registry.serve(C.DUPLICATE_USER_SCALE, ([scaleId]) => service.duplicateUserScale(scaleId));

  registry.serve(C.DELETE_USER_SCALE, ([request]) => service.deleteUserScale(request));

  registry.serve(C.IMPORT_USER_SCALE, async ([importMode, filePath]) => {
    let path: string | undefined;
    if (filePath === undefined || filePath === null) {
      const answer = await dialog.showOpenDialog(undefined, { filters: [SCALE_FILE_FILTER], properties: ['openFile'] });
      path = answer.canceled ? undefined : answer.filePaths[0];
    } else {
      // The overwrite or duplicate retry names the file of the first attempt.
      path = assertChosenPath(filePath);
    }
    if (path === undefined) return undefined;
    return service.importUserScale(path, importMode ?? undefined);
  });

  registry.serve(C.EXPORT_USER_SCALE, async ([scaleId]) => {
    // Looked up before the dialog: an unknown id fails without asking the user anything.
    const fileName = service.suggestUserScaleFileName(scaleId);
    const answer = await dialog.showSaveDialog(undefined, {
      filters: [SCALE_FILE_FILTER],
      defaultPath: proposedFileNameOf(fileName),
    });
    if (answer.canceled || !answer.filePath) return undefined;
    service.exportUserScale(scaleId, savedFilePath(answer.filePath, SCALE_FILE_FILTER.extensions[0]!));
    return { exported: true as const };
  });
}
