// The application's channels: installed fonts, the update check, the application settings and the language.
import type { ListingResult } from '../../model/entities.js';
import type { Fields } from '../contractRecords.js';
import { caller, is, requests, rows, slice } from '../rows.js';

export const APP_CHANNELS = {
  // Application settings.
  ...requests('APP/settings/', {
    LOAD_APP_SETTINGS: {
      result: is<Fields>(),
      window: { AppSettingsApi: { loadAppSettings: 0 } },
      reply: slice('settings', 'LOAD_APP_SETTINGS'),
    },
    /** Answers every setting after the change. */
    UPDATE_APP_SETTINGS: {
      args: is<[settingPath: string, value: unknown]>(),
      result: is<Fields>(),
      window: { AppSettingsApi: { updateAppSettings: 2 } },
      reply: slice('settings', 'UPDATE_APP_SETTINGS'),
    },
  }),
  // Installed fonts, the update check, and the one-way language change.
  ...requests('APP/app/', {
    GET_AVAILABLE_FONTS: {
      result: is<ListingResult<{ id: string; family: string }>>(),
      window: { AppApi: { getAvailableFonts: 0 } },
      reply: slice('license', 'GET_AVAILABLE_FONTS'),
    },
    CHECK_FOR_UPDATES: {
      result: is<undefined>(),
      window: { AppApi: { checkForUpdates: 0 } },
      reply: caller('license', 'CHECK_FOR_UPDATES'),
    },
  }),
  ...rows('APP/app/', 'oneWay', {
    I18N_CHANGE_LANGUAGE: {},
  }),
};
