// The application's channels: installed fonts, the update check, the application settings and the language.
import type { ListingResult } from '../../model/entities.js';
import type { Fields } from '../contractRecords.js';
import { is, requests, rows } from '../rows.js';

export const APP_CHANNELS = {
  // Application settings.
  ...requests('APP/settings/', {
    LOAD_APP_SETTINGS: { window: { AppSettingsApi: { loadAppSettings: 0 } }, result: is<Fields>() },
    /** Answers every setting after the change. */
    UPDATE_APP_SETTINGS: {
      window: { AppSettingsApi: { updateAppSettings: 2 } },
      args: is<[settingPath: string, value: unknown]>(),
      result: is<Fields>(),
    },
  }),
  // Installed fonts, the update check, and the one-way language change.
  ...requests('APP/app/', {
    GET_AVAILABLE_FONTS: {
      window: { AppApi: { getAvailableFonts: 0 } },
      result: is<ListingResult<{ id: string; family: string }>>(),
    },
    CHECK_FOR_UPDATES: { window: { AppApi: { checkForUpdates: 0 } }, result: is<undefined>() },
  }),
  ...rows('APP/app/', 'oneWay', {
    I18N_CHANGE_LANGUAGE: {},
  }),
};
