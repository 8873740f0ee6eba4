// The application channels: the update check, the installed fonts and the application settings.
import { IPC_CHANNELS } from '../../shared/ipc/channels.js';
import { appSettingsService as defaultSettingsService, type AppSettingsService } from './appSettings.js';
import { getAvailableFonts } from './fonts.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from './IpcHandlerRegistry.js';
import { logger } from './logger.js';

export interface AppHandlersOptions {
  registry?: ChannelHandlerRegistry;
  updateManager: { checkForUpdate(): Promise<void> };
  settingsService?: Pick<AppSettingsService, 'loadAppSettings' | 'updateAppSettings'>;
  listFonts?: typeof getAvailableFonts;
}

export function registerAppHandlers(options: AppHandlersOptions): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const settings = options.settingsService ?? defaultSettingsService;
  const listFonts = options.listFonts ?? getAvailableFonts;

  // Answers at once; what the check finds is the update manager's business.
  registry.serve(IPC_CHANNELS.CHECK_FOR_UPDATES, () => {
    options.updateManager
      .checkForUpdate()
      .catch((error: unknown) => logger.error('Update check failed:', (error as Error)?.message));
    return undefined;
  });
  registry.serve(IPC_CHANNELS.GET_AVAILABLE_FONTS, () => listFonts());
  registry.serve(IPC_CHANNELS.LOAD_APP_SETTINGS, () => settings.loadAppSettings());
  registry.serve(IPC_CHANNELS.UPDATE_APP_SETTINGS, ([settingPath, value]) =>
    settings.updateAppSettings(settingPath, value),
  );
}
