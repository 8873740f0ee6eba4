// The interface language outlives the window's storage: the window's address takes a new port at each start, and
// the storage of the last address is not read again. The language is therefore kept in the application settings
// as well: applied once they are loaded, and written whenever the user picks another one.
import type { RootState } from '../../state/store.js';
import type { i18n as I18nInstance } from 'i18next';
import {
  APP_SETTINGS_KEYS,
  getAppSettingValue,
  selectAppSettings,
  selectAppSettingsStatus,
} from '../../state/selectors/appSettingsSelectors.js';

interface SettingsStore {
  /** Nothing before the store exists. */
  getState(): RootState | undefined;
  subscribe(listener: () => void): (() => void) | undefined;
}

function isSupported(i18n: I18nInstance, language: unknown): language is string {
  const supported = i18n.options.supportedLngs;
  return typeof language === 'string' && language !== '' && (!supported || supported.includes(language));
}

/** Follows the settings and the language switch until the returned function is called. */
export function keepInterfaceLanguage(
  store: SettingsStore,
  i18n: I18nInstance,
  remember: (language: string) => unknown,
): () => void {
  let applied = false;
  let chosenBeforeLoad = false;
  const stored = (state: RootState) =>
    getAppSettingValue(selectAppSettings(state), APP_SETTINGS_KEYS.INTERFACE_LANGUAGE);
  const onSettings = () => {
    const state = store.getState();
    if (applied || !state || selectAppSettingsStatus(state) !== 'LOADED') return;
    applied = true;
    const language = stored(state);
    // A language picked while the settings were loading wins over the stored one.
    if (chosenBeforeLoad) {
      if (language !== i18n.language) remember(i18n.language);
    } else if (isSupported(i18n, language) && language !== i18n.language) {
      void i18n.changeLanguage(language);
    }
  };
  const onLanguage = (language: string) => {
    if (!applied) chosenBeforeLoad = true;
    else {
      const state = store.getState();
      if (state && language !== stored(state)) remember(language);
    }
  };
  i18n.on('languageChanged', onLanguage);
  const unsubscribe = store.subscribe(onSettings);
  onSettings();
  return () => {
    unsubscribe?.();
    i18n.off('languageChanged', onLanguage);
  };
}
