// Localisation settings shared by both processes, so the window and the back end resolve texts alike.
import type { InitOptions } from 'i18next';

export const I18N_LANGUAGES = ['en', 'fr'] as const;
export type I18nLanguage = (typeof I18N_LANGUAGES)[number];

export const I18N_FALLBACK_LANGUAGE: I18nLanguage = 'en';
export const I18N_DEFAULT_NAMESPACE = 'common';

export const I18N_NAMESPACES = Object.freeze({
  COMMON: 'common',
  APP: 'app',
  PROJECTS: 'projects',
  STANDARDS: 'standards',
  SCALES: 'scales',
} as const);

/** Every namespace, those without a constant included. */
export const I18N_ALL_NAMESPACES = Object.freeze([
  I18N_NAMESPACES.COMMON,
  I18N_NAMESPACES.APP,
  'tasks',
  I18N_NAMESPACES.PROJECTS,
  I18N_NAMESPACES.STANDARDS,
  I18N_NAMESPACES.SCALES,
  'llms',
] as const);
export type I18nNamespace = (typeof I18N_ALL_NAMESPACES)[number];

/** Sub-catalogues of `projects`, placed under their own names in this order. */
export const PROJECTS_SUB_CATALOGUES = Object.freeze([
  'errors',
  'search',
  'auditFinding',
  'auditors',
  'conformity',
  'deliverable',
  'environment',
  'guideline',
  'guidelineDeployment',
  'inspectionSet',
  'nonCompliance',
  'persons',
  'projects',
  'remediationAction',
  'scales',
  'standards',
  'suggestions',
] as const);

/** Markup the window renders in translated texts. */
export const I18N_KEPT_HTML_TAGS = Object.freeze(['br', 'strong', 'i', 'p', 'ul', 'li', 'div', 'b']);

export const i18nConfig = Object.freeze({
  supportedLngs: [...I18N_LANGUAGES],
  // "fr-FR" reads the "fr" catalogue; any other language reads English.
  nonExplicitSupportedLngs: true,
  load: 'languageOnly',
  fallbackLng: I18N_FALLBACK_LANGUAGE,
  defaultNS: I18N_DEFAULT_NAMESPACE,
  ns: [...I18N_ALL_NAMESPACES],
  interpolation: { escapeValue: false },
  react: { transKeepBasicHtmlNodesFor: [...I18N_KEPT_HTML_TAGS] },
  returnNull: false,
  // A key that holds a group of entries where a text is asked for reads as a missing key: the caller's default
  // text, else the key path, never the library's own complaint.
  returnedObjectHandler: (key: string, _value: unknown, options: { defaultValue?: unknown }) =>
    typeof options.defaultValue === 'string' ? options.defaultValue : key,
} satisfies InitOptions);

/** A language code reduced to one the catalogues hold. */
export function toSupportedLanguage(code: string | undefined | null): I18nLanguage {
  const language = (code ?? '').toLowerCase().split(/[-_]/)[0];
  return (I18N_LANGUAGES as readonly string[]).includes(language) ? (language as I18nLanguage) : I18N_FALLBACK_LANGUAGE;
}

/** Catalogues of one language, keyed by namespace. */
export type I18nCatalogues = Record<string, Record<string, unknown>>;

/** Builds the `projects` namespace from its base document and the sub-catalogues. */
export function assembleProjectsNamespace(
  base: Record<string, unknown>,
  subCatalogues: Readonly<Record<string, Record<string, unknown> | undefined>>,
): Record<string, unknown> {
  const assembled: Record<string, unknown> = { ...base };
  for (const name of PROJECTS_SUB_CATALOGUES) assembled[name] = subCatalogues[name] ?? {};
  return assembled;
}

const PLURAL_SUFFIX = '_plural';

const OTHER_SUFFIX = '_other';

/**
 * The catalogues hold plural pairs as `<key>` and `<key>_plural`, while i18next picks a form by the language's
 * plural category (`<key>_one`, `<key>_many`, `<key>_other`). Adds those forms beside each pair: the "one"
 * category takes `<key>`, every other category `<key>_plural`, so English uses the plural for every count but 1
 * and French for every count above 1. Lookups without a count still read `<key>`. Beside forms written as
 * `<key>_one` and `<key>_other`, a category the language has and the catalogue lacks (French "many", a million)
 * takes `<key>_other`, where i18next would otherwise show the key.
 */
export function withPluralForms(catalogue: Record<string, unknown>, language: string): Record<string, unknown> {
  const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  const expand = (node: Record<string, unknown>): Record<string, unknown> => {
    const result: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(node)) {
      result[name] = typeof value === 'object' && value !== null ? expand(value as Record<string, unknown>) : value;
    }
    for (const [name, value] of Object.entries(node)) {
      if (!name.endsWith(PLURAL_SUFFIX) || typeof value !== 'string') continue;
      const singularKey = name.slice(0, -PLURAL_SUFFIX.length);
      const singular = node[singularKey];
      if (typeof singular !== 'string') continue;
      for (const category of categories) {
        const formKey = `${singularKey}_${category}`;
        if (!(formKey in result)) result[formKey] = category === 'one' ? singular : value;
      }
    }
    for (const [name, value] of Object.entries(node)) {
      if (!name.endsWith(OTHER_SUFFIX) || typeof value !== 'string') continue;
      const baseKey = name.slice(0, -OTHER_SUFFIX.length);
      for (const category of categories) {
        const formKey = `${baseKey}_${category}`;
        if (!(formKey in result)) result[formKey] = value;
      }
    }
    return result;
  };
  return expand(catalogue);
}
