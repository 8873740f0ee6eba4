import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { I18N_ALL_NAMESPACES, PROJECTS_SUB_CATALOGUES } from '../../shared/i18n/config.js';
import {
  changeCurrentLanguage,
  createBackendI18n,
  getCurrentLanguage,
  loadCatalogues,
  localesFolder,
  translate,
} from './i18n.js';

afterEach(async () => {
  await changeCurrentLanguage('en');
});

describe('back-end translation', () => {
  it('starts in English and follows the language the window reports', async () => {
    expect(getCurrentLanguage()).toBe('en');
    expect(translate('menu.items.filemenu.label', 'app')).toBe('File');
    await changeCurrentLanguage('fr');
    expect(getCurrentLanguage()).toBe('fr');
    expect(translate('menu.items.filemenu.label', 'app')).toBe('Fichier');
  });

  it.each([
    ['fr-FR', 'fr'],
    ['FR', 'fr'],
    ['de', 'en'],
    ['', 'en'],
  ])('reduces "%s" to %s', async (code, expected) => {
    await changeCurrentLanguage(code);
    expect(getCurrentLanguage()).toBe(expected);
  });

  it('reaches sub-catalogue entries of projects and keys that name their namespace', async () => {
    await changeCurrentLanguage('fr');
    expect(translate('errors.projectInfo.noInfo', 'projects')).toBe('Aucune information sur le projet fournie');
    expect(translate('projects:projects.defaultName')).toBe('Mon projet');
    expect(translate('auditFinding.errors.create.noData', 'projects')).toBe(
      "Aucune donnée d'observation d'Audit fournie",
    );
    expect(translate('standards.editor.guidelines.errors.STANDARD_DRAFT_ERROR_NO_GUIDELINE_TYPE', 'standards')).toBe(
      "Le type de l'élément ne peut être vide",
    );
  });

  it('uses the common namespace by default, and gives the key itself when no language holds it', () => {
    expect(translate('no.such.key')).toBe('no.such.key');
    expect(translate('no.such.key', 'projects')).toBe('no.such.key');
  });
});

describe('catalogues on disk', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zov-locales-'));
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));
  const write = (lng: string, name: string, content: unknown) => {
    fs.mkdirSync(path.join(folder, lng), { recursive: true });
    fs.writeFileSync(path.join(folder, lng, `${name}.json`), JSON.stringify(content));
  };
  write('en', 'common', { greeting: 'Hello {{name}}', onlyEnglish: 'Only in English <b>{{value}}</b>' });
  write('fr', 'common', { greeting: 'Bonjour {{name}}' });
  write('en', 'projects', { Standards: 'Standards (base key)' });
  write('en', 'projects.standards', { title: 'Sub-catalogue entry' });
  fs.writeFileSync(path.join(folder, 'fr', 'app.json'), '{ broken');

  it('falls back to English for a key the current language lacks, without escaping values', async () => {
    const i18n = createBackendI18n(folder, 'fr');
    expect(i18n.t('greeting', { name: 'Zoé' })).toBe('Bonjour Zoé');
    expect(i18n.t('onlyEnglish', { value: '<x & y>' })).toBe('Only in English <b><x & y></b>');
  });

  it('places each sub-catalogue under its own name beside the base keys', () => {
    const projects = loadCatalogues('en', folder).projects;
    expect(projects.Standards).toBe('Standards (base key)');
    expect(projects.standards).toEqual({ title: 'Sub-catalogue entry' });
    expect(Object.keys(projects).slice(1)).toEqual([...PROJECTS_SUB_CATALOGUES]);
  });

  it('reads a missing or broken catalogue as empty', () => {
    const fr = loadCatalogues('fr', folder);
    expect(fr.app).toEqual({});
    expect(fr.llms).toEqual({});
  });

  it('ships every namespace and sub-catalogue in both languages', () => {
    for (const lng of ['en', 'fr']) {
      for (const ns of I18N_ALL_NAMESPACES)
        expect(fs.existsSync(path.join(localesFolder(), lng, `${ns}.json`))).toBe(true);
      for (const sub of PROJECTS_SUB_CATALOGUES) {
        expect(fs.existsSync(path.join(localesFolder(), lng, `projects.${sub}.json`))).toBe(true);
      }
    }
  });

  it('holds the same keys in English and French', () => {
    const keys = (value: unknown, prefix = ''): string[] =>
      typeof value === 'object' && value !== null
        ? Object.entries(value).flatMap(([k, v]) => keys(v, prefix ? `${prefix}.${k}` : k))
        : [prefix];
    // Kept in one language on purpose: the other language falls back to English or shows no such text.
    const oneLanguage = new Set([
      'standards.Standard Settings',
      'standards.Standard name',
      'standards.standards.library',
    ]);
    const held = (lng: string) => keys(loadCatalogues(lng)).filter((key) => !oneLanguage.has(key));
    expect(held('fr').sort()).toEqual(held('en').sort());
  });
});
