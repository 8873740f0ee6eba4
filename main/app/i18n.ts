// The back end's localisation: the same settings as the window, catalogues read from the resources folder.
import fs from 'node:fs';
import path from 'node:path';
import i18next, { type i18n as I18nInstance } from 'i18next';
import {
  I18N_ALL_NAMESPACES,
  I18N_FALLBACK_LANGUAGE,
  I18N_LANGUAGES,
  I18N_NAMESPACES,
  PROJECTS_SUB_CATALOGUES,
  assembleProjectsNamespace,
  i18nConfig,
  toSupportedLanguage,
  withPluralForms,
  type I18nCatalogues,
  type I18nLanguage,
} from '../../shared/i18n/config.js';
import { AppContext } from './AppContext.js';
import { logger } from './logger.js';

export { i18nConfig };

/** The folder of the message catalogues: `<language>/<namespace>.json`, `projects` split in sub-catalogues. */
export function localesFolder(): string {
  return path.join(AppContext.getResourcePath(), 'locales');
}

function readCatalogue(file: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
    logger.warn('Message catalogue is not an object:', file);
  } catch (error) {
    logger.warn('Cannot read message catalogue', file, (error as Error).message);
  }
  return {};
}

/** Reads every namespace of one language. */
export function loadCatalogues(language: string, folder: string = localesFolder()): I18nCatalogues {
  const dir = path.join(folder, language);
  const catalogues: I18nCatalogues = {};
  for (const namespace of I18N_ALL_NAMESPACES) {
    if (namespace === I18N_NAMESPACES.PROJECTS) continue;
    catalogues[namespace] = readCatalogue(path.join(dir, `${namespace}.json`));
  }
  const subCatalogues: Record<string, Record<string, unknown>> = {};
  for (const name of PROJECTS_SUB_CATALOGUES) {
    subCatalogues[name] = readCatalogue(path.join(dir, `${I18N_NAMESPACES.PROJECTS}.${name}.json`));
  }
  catalogues[I18N_NAMESPACES.PROJECTS] = assembleProjectsNamespace(
    readCatalogue(path.join(dir, `${I18N_NAMESPACES.PROJECTS}.json`)),
    subCatalogues,
  );
  return catalogues;
}

/** A localisation instance over the catalogues of a folder; the back end's own is `backendI18n`. */
export function createBackendI18n(folder: string = localesFolder(), language: string = I18N_FALLBACK_LANGUAGE) {
  const instance = i18next.createInstance();
  const resources: Record<string, I18nCatalogues> = {};
  for (const lng of I18N_LANGUAGES) {
    const catalogues = loadCatalogues(lng, folder);
    resources[lng] = Object.fromEntries(
      Object.entries(catalogues).map(([namespace, catalogue]) => [namespace, withPluralForms(catalogue, lng)]),
    );
  }
  void instance.init({
    ...i18nConfig,
    supportedLngs: [...i18nConfig.supportedLngs],
    ns: [...i18nConfig.ns],
    lng: toSupportedLanguage(language),
    resources,
    // Catalogues are in memory: set up synchronously so texts are available at once.
    initAsync: false,
  });
  return instance;
}

export const backendI18n: I18nInstance = createBackendI18n();

/**
 * The text of a key in the current language (the fallback language when the current one lacks it), with
 * `{{name}}` placeholders filled from `values`. The key may name its namespace itself ("projects:…").
 */
export function translate(key: string, namespace?: string, values?: Record<string, unknown>): string {
  return backendI18n.t(key, { ...values, ns: namespace ?? i18nConfig.defaultNS }) as string;
}

export function getCurrentLanguage(): I18nLanguage {
  return toSupportedLanguage(backendI18n.resolvedLanguage ?? backendI18n.language);
}

/** Follows the language the window reports; completes once the switch is done. */
export async function changeCurrentLanguage(code: string): Promise<void> {
  await backendI18n.changeLanguage(toSupportedLanguage(code));
}
