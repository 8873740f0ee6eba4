// The views that live for the whole window above the routes: the update check and the settings load at
// start, the interface language kept across starts, the error and task-run notices, then the routes.
import i18next from 'i18next';
import { useEffect, type ReactNode } from 'react';
import { APP_SETTINGS_KEYS } from '../../../shared/model/appSettingKeys.js';
import { updateAppSettings } from '../../state/slices/appSlices.js';
import { AppApi, AppSettingsApi } from '../../state/services.js';
import { appStore } from '../../state/StoreHolder.js';
import { ErrorSnackbars } from './ErrorSnackbars.js';
import { keepInterfaceLanguage } from './interfaceLanguage.js';
import { ProjectChangeNotices } from './ProjectChangeNotices.js';
import { TaskRunSnackbars } from './TaskRunSnackbars.js';
import { ACTIONS } from '../../state/actionTypes.js';

// A failed request ends in its error action; the caller has nothing to add, so the rejection is settled here.
const settle = (outcome: unknown) => void Promise.resolve(outcome).catch(() => undefined);

export function checkForUpdates(): void {
  settle(
    appStore.dispatch({
      types: [
        ACTIONS.license.CHECK_FOR_UPDATES.REQUEST,
        ACTIONS.license.CHECK_FOR_UPDATES.SUCCESS,
        ACTIONS.license.CHECK_FOR_UPDATES.ERROR,
      ],
      promise: AppApi.checkForUpdates(),
    }),
  );
}

/** Loads the application settings unless they are loaded already. */
export function loadAppSettings(): void {
  if (appStore.getState()?.app?.settings?.status === 'LOADED') return;
  settle(
    appStore.dispatch({
      types: [
        ACTIONS.settings.LOAD_APP_SETTINGS.REQUEST,
        ACTIONS.settings.LOAD_APP_SETTINGS.SUCCESS,
        ACTIONS.settings.LOAD_APP_SETTINGS.ERROR,
      ],
      promise: AppSettingsApi.loadAppSettings(),
    }),
  );
}

export function AppStartup({ children }: { children?: ReactNode }) {
  useEffect(() => {
    checkForUpdates();
    const stop = keepInterfaceLanguage(appStore, i18next, (language) =>
      settle(updateAppSettings(APP_SETTINGS_KEYS.INTERFACE_LANGUAGE, language)),
    );
    loadAppSettings();
    return stop;
  }, []);
  return (
    <div data-testid="root-view">
      <ErrorSnackbars />
      <TaskRunSnackbars />
      <ProjectChangeNotices />
      {children}
    </div>
  );
}
