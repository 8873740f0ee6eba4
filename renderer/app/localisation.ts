/// <reference types="vite/client" />
// The window's localisation: the catalogues bundled with the window, the start-up language (the last one
// chosen, else the system's), and the mirror that tells the back end every language change.
import i18next, { type i18n as I18nInstance, type InitOptions, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import {
  I18N_ALL_NAMESPACES,
  I18N_LANGUAGES,
  I18N_NAMESPACES,
  PROJECTS_SUB_CATALOGUES,
  assembleProjectsNamespace,
  i18nConfig,
  toSupportedLanguage,
  withPluralForms,
  type I18nCatalogues,
} from '../../shared/i18n/config.js';

type Catalogue = Record<string, unknown>;

const CATALOGUE_FILES = import.meta.glob<Catalogue>('../../resources/locales/*/*.json', {
  eager: true,
  import: 'default',
});

function catalogueFile(language: string, name: string): Catalogue {
  const found = CATALOGUE_FILES[`../../resources/locales/${language}/${name}.json`];
  return typeof found === 'object' && found !== null ? found : {};
}

/** One language's catalogues by namespace, `projects` assembled from its base and sub-catalogues. */
export function windowCatalogues(language: string): I18nCatalogues {
  const catalogues: I18nCatalogues = {};
  for (const namespace of I18N_ALL_NAMESPACES) {
    if (namespace !== I18N_NAMESPACES.PROJECTS) catalogues[namespace] = catalogueFile(language, namespace);
  }
  const subCatalogues = Object.fromEntries(
    PROJECTS_SUB_CATALOGUES.map((name) => [name, catalogueFile(language, `${I18N_NAMESPACES.PROJECTS}.${name}`)]),
  );
  catalogues[I18N_NAMESPACES.PROJECTS] = assembleProjectsNamespace(
    catalogueFile(language, I18N_NAMESPACES.PROJECTS),
    subCatalogues,
  );
  for (const namespace of Object.keys(catalogues)) {
    catalogues[namespace] = withPluralForms(catalogues[namespace], language);
  }
  return catalogues;
}

/** The window's localisation settings: those shared with the back end, the catalogues, the view binding. */
export const I18N_CONFIG = Object.freeze({
  ...i18nConfig,
  supportedLngs: [...i18nConfig.supportedLngs],
  ns: [...i18nConfig.ns],
  resources: Object.fromEntries(I18N_LANGUAGES.map((language) => [language, windowCatalogues(language)])),
  react: {
    ...i18nConfig.react,
    transKeepBasicHtmlNodesFor: [...i18nConfig.react.transKeepBasicHtmlNodesFor],
    transSupportBasicHtmlNodes: true,
  },
}) satisfies InitOptions;

// A missing key is neither reported nor written anywhere: the default text, or else the key, is shown.
const START_OPTIONS = { saveMissing: false, saveMissingTo: 'all', missingKeyHandler: false } as const;

export const LANGUAGE_STORAGE_KEY = 'zov-auditor.language';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Storage refused by the browser: the language is then the system's at each start.
    return undefined;
  }
}

/** Picks the start-up language: the last one chosen, else the system's, reduced to one the catalogues hold. */
export const windowLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect() {
    let stored: string | null | undefined;
    try {
      stored = storage()?.getItem(LANGUAGE_STORAGE_KEY);
    } catch {
      stored = undefined;
    }
    return toSupportedLanguage(stored ?? globalThis.navigator?.language);
  },
  cacheUserLanguage(language: string) {
    try {
      storage()?.setItem(LANGUAGE_STORAGE_KEY, language);
    } catch {
      // Not remembered: the next start falls back to the system's language.
    }
  },
};

interface LanguageBridge {
  changeLanguage(code: string): void;
}

function languageBridge(): LanguageBridge | undefined {
  const bridge = (globalThis as { i18n?: Partial<LanguageBridge> }).i18n;
  return bridge && typeof bridge.changeLanguage === 'function' ? (bridge as LanguageBridge) : undefined;
}

/**
 * Starts localisation once; resolves when the catalogues are ready. Inside the desktop shell the back end is
 * then told the current language, and every later change however it is made.
 */
export async function startLocalisation(instance: I18nInstance = i18next): Promise<I18nInstance> {
  if (!instance.isInitialized) {
    instance.use(windowLanguageDetector).use(initReactI18next);
    await instance.init({ ...I18N_CONFIG, ...START_OPTIONS, initAsync: false });
  }
  const bridge = languageBridge();
  if (bridge) {
    bridge.changeLanguage(instance.language);
    instance.on('languageChanged', (language: string) => bridge.changeLanguage(language));
  }
  return instance;
}

/** Switches the interface language; the mirror tells the back end. */
export function setUiLanguage(language: string, instance: I18nInstance = i18next) {
  return instance.changeLanguage(language);
}
