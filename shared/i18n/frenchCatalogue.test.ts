// The French window speaks French: every English text of the catalogues has a French one, and a French text that
// reads as the English one is a word both languages write alike. Read from the catalogue files alone, so a
// label left in English fails here in a second, not at the end of a day played in the window.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { I18N_ALL_NAMESPACES, I18N_NAMESPACES, PROJECTS_SUB_CATALOGUES, assembleProjectsNamespace } from './config.js';

const LOCALES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../resources/locales');

type Catalogue = Record<string, unknown>;

const readDocument = (language: string, name: string): Catalogue =>
  JSON.parse(fs.readFileSync(path.join(LOCALES, language, `${name}.json`), 'utf8')) as Catalogue;

/** Every text of a language, by "namespace:dotted.key". */
function textsOf(language: string): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (namespace: string, node: unknown, prefix: string) => {
    if (typeof node === 'string') texts.set(`${namespace}:${prefix}`, node);
    else if (typeof node === 'object' && node !== null) {
      for (const [name, child] of Object.entries(node)) walk(namespace, child, prefix ? `${prefix}.${name}` : name);
    }
  };
  for (const namespace of I18N_ALL_NAMESPACES) {
    const catalogue =
      namespace === I18N_NAMESPACES.PROJECTS
        ? assembleProjectsNamespace(
            readDocument(language, namespace),
            Object.fromEntries(PROJECTS_SUB_CATALOGUES.map((sub) => [sub, readDocument(language, `projects.${sub}`)])),
          )
        : readDocument(language, namespace);
    walk(namespace, catalogue, '');
  }
  return texts;
}

/** Entries kept in English only on purpose (the French window shows no such text). */
const ENGLISH_ONLY = new Set(['standards:Standard Settings', 'standards:Standard name']);

/** Texts French writes as English does: words of both languages, names and product names. */
const SAME_IN_BOTH = new Set([
  'Actions',
  'Bronze',
  'Cyan',
  'AI Assistant',
  'API',
  'Assistant',
  'Azure OpenAI',
  'Base URL',
  'Code',
  'Configuration',
  'Confirmation',
  'Description',
  'Document',
  'Documentation',
  'Endpoint',
  'Excel',
  'Format',
  'Google Vertex AI',
  'Importance',
  'Indigo',
  'Information',
  'Logo',
  'Magenta',
  'Messages',
  'Mistral AI',
  'OK',
  'Olive',
  'OpenAI',
  'Organisation',
  'Participants',
  'Rose',
  'Score',
  'Section',
  'Suggestions',
  'Turquoise',
  'Type',
  'Types',
  'Violet',
  'Zoom',
  'Zov Auditor',
]);

/** The French catalogue's faults: English texts with no French one, and French texts left as the English. */
function untranslated(english: Map<string, string>, french: Map<string, string>): string[] {
  const faults: string[] = [];
  for (const [key, text] of english) {
    const translated = french.get(key);
    if (translated === undefined) {
      if (!ENGLISH_ONLY.has(key)) faults.push(`${key}: no French text`);
    } else if (translated === text && !SAME_IN_BOTH.has(text.trim())) {
      faults.push(`${key}: left in English (${JSON.stringify(text)})`);
    }
  }
  return faults;
}

describe('the French catalogue', () => {
  it('has a French text for every English one, and none left as the English text', () => {
    expect(untranslated(textsOf('en'), textsOf('fr'))).toEqual([]);
  });

  it.each([
    ['a label copied from English', { 'app:new': 'New scale' }, { 'app:new': 'New scale' }, ['left in English']],
    ['a label missing in French', { 'app:new': 'New scale' }, {}, ['no French text']],
    ['a word both languages share', { 'app:kind': 'Type' }, { 'app:kind': 'Type' }, []],
    ['a translated label', { 'app:new': 'New scale' }, { 'app:new': 'Nouvelle échelle' }, []],
  ] as const)('tells %s', (_, english, french, expected) => {
    const faults = untranslated(new Map(Object.entries(english)), new Map(Object.entries(french)));
    expect(faults.map((fault) => fault.replace(/^[^ ]+ /, '').replace(/ \(.*$/, ''))).toEqual(expected);
  });
});
