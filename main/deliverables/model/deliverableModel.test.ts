/*
 * Checks how a document section gets its type, how version 1.0 settings become version 2.0, and
 * which settings a new document or spreadsheet starts with. The guessing and upgrading cases run
 * on plain objects, and the upgrade cases build on the types that the guessing cases establish.
 * The creation cases need open stores: one of a fixture project with two deployments and one of a
 * project without any, both opened once and shared. Those cases only read the stores, and the
 * creation date is passed in, so the results do not depend on the day of the run.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DEFAULT_DOCUMENT_SECTIONS_EN,
  DEFAULT_DOCUMENT_SECTIONS_FR,
  type DeliverableDocumentSettings,
  type DocumentSection,
} from '../../../shared/deliverables/model.js';
import { DEFAULT_DELIVERABLE_THEME } from '../../../shared/deliverables/theme.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { makeTempFolder, openProjectStore } from '../../store/testing/projectStoreTestKit.js';
import { openFixtureProject } from '../testing/fixtureProject.js';
import {
  createDefaultDocumentDeliverableSettings,
  createDefaultSpreadsheetDeliverableSettings,
  formatDeliverableDate,
  getDefaultDocumentsSettings,
  getOrGuessDocumentSectionType,
  upgradeDocumentSettings,
} from './deliverableModel.js';

/**
 * Each call makes a new object, without a type unless one is given. That matters below, where a
 * section's position is found by object identity.
 */
const section = (title: string, extra: Partial<DocumentSection> = {}): DocumentSection => ({
  title,
  source: 'APP',
  ...extra,
});
const sub = (type: string) => ({ title: type, source: 'APP', type });

describe('getOrGuessDocumentSectionType', () => {
  const legacy = (sections: DocumentSection[]) => ({ version: '1.0', sections });

  // The rows follow the order of the sources: a stored type, then the subsections, then the title.
  // The version 2.0 rows show that subsections still count there while titles no longer do.
  it.each<[string, DocumentSection, string, string | undefined]>([
    ['a stored type', section('Anything', { type: 'CONCLUSION' }), '1.0', 'CONCLUSION'],
    ['a global overview subsection', section('x', { subsections: [sub('GLOBAL_OVERVIEW')] }), '2.0', 'OVERVIEW'],
    ['participants', section('x', { subsections: [sub('PARTICIPANTS')] }), '2.0', 'INTRODUCTION'],
    [
      'both: the overview wins',
      section('x', { subsections: [sub('PARTICIPANTS'), sub('GLOBAL_OVERVIEW')] }),
      '2.0',
      'OVERVIEW',
    ],
    ['a version 2.0 section without type', section('Synthèse générale'), '2.0', undefined],
    ['"Synthèse générale"', section('Synthèse générale'), '1.0', 'OVERVIEW'],
    ['the title case-sensitively', section('synthèse générale'), '1.0', undefined],
    ['"Détails de l\'Audit"', section("Détails de l'Audit"), '1.0', 'AUDIT_DETAILS'],
    ['cards of compliance issues', section('Fiches Détaillées des Écarts et actions'), '1.0', 'NON_COMPLIANCE_CARDS'],
    ['conformity cards', section('Les fiches détaillées des constats'), '1.0', 'CONFORMITIES_CARDS'],
    ['action cards', section('fiches détaillées des actions'), '1.0', 'REMEDIATION_ACTIONS_CARDS'],
    ['"fiches" alone', section('Fiches des écarts'), '1.0', undefined],
  ])('answers %s', (_case, candidate, version, expected) => {
    // The candidate is not one of these seven sections, so its position can give no answer and
    // each result comes from the candidate itself.
    const settings = {
      version,
      sections: [section('a'), section('b'), section('c'), section('d'), section('e'), section('f'), section('g')],
    };
    expect(getOrGuessDocumentSectionType(candidate, settings)).toBe(expected);
  });

  it('falls back on the position of the very section object, 0 to 5', () => {
    // Seven sections for six known positions: the last one, at index 6, gets no type.
    const sections = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((title) => section(title));
    const settings = legacy(sections);
    expect(sections.map((s) => getOrGuessDocumentSectionType(s, settings))).toEqual([
      'INTRODUCTION',
      'OVERVIEW',
      'AUDIT_DETAILS',
      'NON_COMPLIANCE_CARDS',
      'REMEDIATION_ACTIONS_CARDS',
      'CONCLUSION',
      undefined,
    ]);
    // A new section with the same title "a" is not the object in the list, so it has no position:
    // the lookup compares identity, not content.
    expect(getOrGuessDocumentSectionType(section('a'), settings)).toBeUndefined();
  });
});

describe('upgradeDocumentSettings', () => {
  // None of these titles is one the guessing recognises, so the types must come from the
  // positions. Only the second section has subsections, with the standards overview in the middle
  // to show what is inserted after it.
  const six = () =>
    ['Intro', 'Vue', 'Détails', 'Cartes E', 'Cartes A', 'Fin'].map((title, index) =>
      section(title, index === 1 ? { subsections: [sub('A'), sub('STANDARDS_OVERVIEW'), sub('B')] } : {}),
    );

  it('types six legacy sections, adds the conformity cards fourth and the conformities overview third', () => {
    const settings = { version: '1.0', locale: 'en-US', theme: 'kept', sections: six() } as never;
    // The copy taken before the call proves that the upgrade leaves its input unchanged, nested
    // sections included.
    const before = structuredClone(settings);
    const upgraded = upgradeDocumentSettings(settings) as DeliverableDocumentSettings & { theme: string };
    expect(settings).toEqual(before);
    expect(upgraded.version).toBe('2.0');
    expect(upgraded.locale).toBe('en-US');
    expect(upgraded.theme).toBe('kept');
    // The types follow the positions in the old list: "Fin" was at index 5 and stays the
    // conclusion although the inserted cards move it to index 6. The added section has a French
    // title even though the locale is en-US.
    expect(upgraded.sections!.map((s) => [s.title, s.type])).toEqual([
      ['Intro', 'INTRODUCTION'],
      ['Vue', 'OVERVIEW'],
      ['Détails', 'AUDIT_DETAILS'],
      ['Fiches détaillées des Constats de Conformité', 'CONFORMITIES_CARDS'],
      ['Cartes E', 'NON_COMPLIANCE_CARDS'],
      ['Cartes A', 'REMEDIATION_ACTIONS_CARDS'],
      ['Fin', 'CONCLUSION'],
    ]);
    // The added cards arrive hidden, while the six old sections only gain a type.
    expect(upgraded.sections![3]!.hidden).toBe(true);
    // The standards overview also gets a new title here, whereas "A" and "B" keep theirs. The
    // conformities overview follows it directly.
    expect(upgraded.sections![1]!.subsections!.map((s) => [s.title, s.type])).toEqual([
      ['A', 'A'],
      ['Synthèse par référentiel', 'STANDARDS_OVERVIEW'],
      ['Synthèse des Constats de Conformité', 'CONFORMITIES_OVERVIEW'],
      ['B', 'B'],
    ]);
  });

  // The added cards go just before the compliance-issue cards if there are any, otherwise before
  // the last section: with three sections that is index 2. The third case shows that conformity
  // cards already present do not prevent the addition.
  it.each<[string, DocumentSection[], string[]]>([
    ['an empty list gets the cards alone', [], ['CONFORMITIES_CARDS']],
    [
      'no compliance-issue cards: the cards go before the last section',
      [section('Synthèse générale'), section('a', { type: 'CONCLUSION' }), section('b', { type: 'CONCLUSION' })],
      ['OVERVIEW', 'CONCLUSION', 'CONFORMITIES_CARDS', 'CONCLUSION'],
    ],
    [
      'a section already guessed as conformity cards: two of them',
      [section('Fiches détaillées des constats'), section('Fiches détaillées des écarts')],
      ['CONFORMITIES_CARDS', 'CONFORMITIES_CARDS', 'NON_COMPLIANCE_CARDS'],
    ],
  ])('%s', (_case, sections, types) => {
    const upgraded = upgradeDocumentSettings({ version: '1.0', sections });
    expect(upgraded.sections!.map((s) => s.type)).toEqual(types);
  });

  it('gives an overview without subsections a list with the conformities overview; keeps an existing one', () => {
    const bare = upgradeDocumentSettings({ version: '1.0', sections: [section('Synthèse générale')] });
    const overviewOf = (settings: { sections?: DocumentSection[] }) =>
      settings.sections!.find((s) => s.type === 'OVERVIEW')!;
    // The only section is also the last one, so the cards are placed in front of it.
    expect(bare.sections!.map((s) => s.type)).toEqual(['CONFORMITIES_CARDS', 'OVERVIEW']);
    expect(overviewOf(bare).subsections!.map((s) => s.type)).toEqual(['CONFORMITIES_OVERVIEW']);
    const short = upgradeDocumentSettings({
      version: '1.0',
      sections: [section('x', { subsections: [sub('GLOBAL_OVERVIEW')] })],
    });
    expect(overviewOf(short).subsections!.map((s) => s.type)).toEqual(['GLOBAL_OVERVIEW', 'CONFORMITIES_OVERVIEW']);
    const having = upgradeDocumentSettings({
      version: '1.0',
      sections: [section('x', { subsections: [sub('GLOBAL_OVERVIEW'), sub('CONFORMITIES_OVERVIEW')] })],
    });
    // Unlike the cards section, a conformities overview that already exists is not added a second
    // time.
    expect(overviewOf(having).subsections).toHaveLength(2);
  });

  it('answers settings of any other version unchanged, the same object', () => {
    const current = { version: '2.0', sections: [] };
    // The check is on identity, so not even a copy is made. Settings without a version, as
    // spreadsheets have, count as another version too.
    expect(upgradeDocumentSettings(current)).toBe(current);
    const spreadsheet = { title: 'x' } as never;
    expect(upgradeDocumentSettings(spreadsheet)).toBe(spreadsheet);
  });
});

describe('creation defaults', () => {
  let fixture: { store: ProjectDataAsyncStore; remove: () => Promise<void> };
  let empty: ProjectDataAsyncStore;
  // Months count from 0, so 2 is March and the expected text is 05/03/2026. The date is built in
  // local time.
  const now = new Date(2026, 2, 5, 10, 0, 0);

  beforeAll(async () => {
    const { folder, remove } = await makeTempFolder('zov-deliverables-model-');
    const { store } = await openFixtureProject(folder);
    // This project has a name but no deployment, which the spreadsheet case without deployments
    // needs.
    empty = await openProjectStore(path.join(folder, 'empty.zova'), { projectInfo: { id: 'e', name: 'Empty' } });
    fixture = { store, remove };
  });
  afterAll(async () => {
    // Both stores close before the folder holding their files is removed.
    await fixture.store.close();
    await empty.close();
    await fixture.remove();
  });

  // Without a locale the English tree is used, and the expected settings then hold no locale at
  // all.
  it.each([
    ['fr-FR', DEFAULT_DOCUMENT_SECTIONS_FR],
    ['en-US', DEFAULT_DOCUMENT_SECTIONS_EN],
    [undefined, DEFAULT_DOCUMENT_SECTIONS_EN],
  ])('a document in %j gets the matching tree, its own copy', (locale, tree) => {
    const settings = createDefaultDocumentDeliverableSettings(
      { name: 'Report', type: 'DOCUMENT', ...(locale ? { settings: { locale } } : {}) },
      fixture.store,
      now,
    );
    // The title comes from the deliverable's name and the subtitle from the project's name. A
    // document covers both deployments by default.
    expect(settings).toEqual({
      version: '2.0',
      theme: DEFAULT_DELIVERABLE_THEME,
      defaultFormat: 'DOCX',
      sections: tree,
      title: 'Report',
      subtitle: 'Fixture audit',
      deploymentsIds: ['dep-alpha', 'dep-beta'],
      authors: ['Alice Auditor', 'Bob Auditor'],
      date: '05/03/2026',
      ...(locale ? { locale } : {}),
    });
    // Two checks, because a shallow copy would pass the first one: changing a section's title must
    // not reach the shared default tree, or every later document would start with it.
    expect(settings.sections).not.toBe(tree);
    settings.sections![0]!.title = 'Changed';
    expect(tree[0]!.title).toBe('Introduction');
  });

  it('keeps what the request carries, an empty deployments list included', () => {
    const settings = createDefaultDocumentDeliverableSettings(
      { name: 'Report', settings: { deploymentsIds: [], title: 'Own title', sections: [] } },
      fixture.store,
      now,
    );
    // For a document an empty list is a choice and stays empty; the spreadsheet cases below
    // replace it with the first deployment.
    expect(settings.deploymentsIds).toEqual([]);
    expect(settings.title).toBe('Own title');
    expect(settings.sections).toEqual([]);
    expect(getDefaultDocumentsSettings('fr-FR')).not.toHaveProperty('locale');
  });

  // A spreadsheet covers one deployment by default, the first, where a document covers all of the
  // fixture's.
  it.each([
    ['no settings', undefined, ['dep-alpha']],
    ['an empty list', { deploymentsIds: [] }, ['dep-alpha']],
    ['a list', { deploymentsIds: ['dep-beta'] }, ['dep-beta']],
  ])('a spreadsheet with %s covers %j', (_case, settings, ids) => {
    const result = createDefaultSpreadsheetDeliverableSettings({ name: 'Workbook', settings }, fixture.store);
    expect(result).toEqual({
      title: 'Workbook',
      subtitle: 'Fixture audit',
      theme: DEFAULT_DELIVERABLE_THEME,
      deploymentsIds: ids,
    });
  });

  it('a spreadsheet of a project without deployment holds one empty entry; a given title wins', () => {
    const result = createDefaultSpreadsheetDeliverableSettings(
      { name: 'Workbook', settings: { title: 'Mine', locale: 'en-US' } },
      empty,
    );
    // The list still has its single entry, which is null when the project has no deployment to put
    // there.
    expect(result.deploymentsIds).toEqual([null]);
    expect(result.title).toBe('Mine');
    expect(result.subtitle).toBe('Empty');
  });

  it('drops prototype keys of the request settings', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, as a request would carry it; in an
    // object literal it would set the prototype and the case would test nothing.
    const request = JSON.parse('{"name":"R","settings":{"__proto__":{"polluted":true},"locale":"fr-FR"}}');
    const result = createDefaultDocumentDeliverableSettings(request, fixture.store, now) as unknown as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    // A fresh object would show the property if the shared Object.prototype had been changed. The
    // locale check that follows shows that the other keys survive.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(result.locale).toBe('fr-FR');
  });

  it('writes the date as day/month/year', () => {
    // Month 11 is December; a day above 12 makes a swap of day and month visible.
    expect(formatDeliverableDate(new Date(2026, 11, 26))).toBe('26/12/2026');
  });
});
