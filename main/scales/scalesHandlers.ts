// The user scales library service and its "APP/scales/" channels.
import { ERROR_ENTITY_INVALID_REQUEST, makeErrors } from '../../shared/errors.js';
import { IPC_CHANNELS } from '../../shared/ipc/channels.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
import { dialog, wasChosenInDialog } from '../shell/index.js';
import type { FileFilter } from '../shell/types.js';
import { assertArgument, toFileName, withExtension } from '../standards/standardsHandlers.js';
import {
  USER_SCALE_FILE_EXTENSION,
  userScalesStore,
  type DeleteScalesRequest,
  type UserScale,
  type UserScalesStoreOptions,
} from './userScalesStore.js';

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
    throw makeErrors('This file was not chosen in a file dialog of the application', ERROR_ENTITY_INVALID_REQUEST, {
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
  const on = (channel: string, handler: (args: unknown[]) => unknown) =>
    registry.handle(
      channel as never,
      ((_event: unknown, args: unknown) => handler(Array.isArray(args) ? args : [])) as never,
    );

  on(IPC_CHANNELS.CREATE_USER_SCALE, ([scale]) => {
    assertArgument(scale, 'Scale');
    return service.createUserScale(scale as Partial<UserScale>);
  });

  on(IPC_CHANNELS.LOAD_USER_SCALES, () => service.loadUserScales());

  on(IPC_CHANNELS.UPDATE_USER_SCALE, ([scaleId, patch]) => {
    assertArgument(scaleId, 'scale Id');
    return service.updateUserScale(scaleId as string, (patch ?? {}) as Record<string, unknown>);
  });

  on(IPC_CHANNELS.DUPLICATE_USER_SCALE, ([scaleId]) => {
    assertArgument(scaleId, 'scale Id');
    return service.duplicateUserScale(scaleId as string);
  });

  on(IPC_CHANNELS.DELETE_USER_SCALE, ([request]) => {
    assertArgument(request, 'Delete request');
    return service.deleteUserScale(request as DeleteScalesRequest);
  });

  on(IPC_CHANNELS.IMPORT_USER_SCALE, async ([importMode, filePath]) => {
    let path: string | undefined;
    if (filePath === undefined || filePath === null) {
      const answer = await dialog.showOpenDialog(undefined, { filters: [SCALE_FILE_FILTER], properties: ['openFile'] });
      path = answer.canceled ? undefined : answer.filePaths[0];
    } else {
      // The overwrite or duplicate retry names the file of the first attempt.
      path = assertChosenPath(filePath);
    }
    if (path === undefined) return undefined;
    return service.importUserScale(path, importMode as string | undefined);
  });

  on(IPC_CHANNELS.EXPORT_USER_SCALE, async ([scaleId]) => {
    assertArgument(scaleId, 'Scale Id');
    // Looked up before the dialog: an unknown id fails without asking the user anything.
    const fileName = service.suggestUserScaleFileName(scaleId as string);
    const answer = await dialog.showSaveDialog(undefined, {
      filters: [SCALE_FILE_FILTER],
      defaultPath: toFileName(fileName),
    });
    if (answer.canceled || !answer.filePath) return undefined;
    service.exportUserScale(scaleId as string, withExtension(answer.filePath, SCALE_FILE_FILTER.extensions[0]));
    return { exported: true };
  });
}
