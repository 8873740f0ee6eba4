import { describe, expect, it } from 'vitest';
import {
  DEFAULT_DOCUMENT_SECTIONS_EN,
  DEFAULT_DOCUMENT_SECTIONS_FR,
  DOCUMENT_FORMAT_OPTIONS,
  getDefaultDocumentSections,
  getDeliverableDefaultFormat,
  getDeliverableLocale,
  isDocumentDeliverable,
  isDocumentSettingsVersion1,
  isSpreadsheetDeliverable,
  isUserSection,
  type DocumentSection,
} from './model.js';

describe('deliverable predicates', () => {
  it.each([
    [{ type: 'DOCUMENT', settings: {} }, 'DOCX'],
    [{ type: 'DOCUMENT', settings: { defaultFormat: 'PDF' } }, 'PDF'],
    [{ type: 'DOCUMENT', settings: { defaultFormat: '' } }, 'DOCX'],
    [{ type: 'SPREADSHEET', settings: {} }, 'XLSX'],
    [{ type: 'SPREADSHEET', settings: { defaultFormat: 'PDF' } }, 'PDF'],
    [{ type: 'OTHER', settings: {} }, undefined],
  ])('the default format of %j is %j', (deliverable, format) => {
    expect(getDeliverableDefaultFormat(deliverable)).toBe(format);
  });

  it('tells the kinds, the legacy settings, the locale and user sections apart', () => {
    expect(isDocumentDeliverable({ type: 'DOCUMENT' })).toBe(true);
    expect(isDocumentDeliverable(undefined)).toBe(false);
    expect(isSpreadsheetDeliverable({ type: 'SPREADSHEET' })).toBe(true);
    expect(isSpreadsheetDeliverable({ type: 'DOCUMENT' })).toBe(false);
    expect(isDocumentSettingsVersion1({ version: '1.0' })).toBe(true);
    expect(isDocumentSettingsVersion1({ version: '2.0' })).toBe(false);
    expect(getDeliverableLocale({})).toBe('fr-FR');
    expect(getDeliverableLocale({ locale: 'en-US' })).toBe('en-US');
    expect(getDeliverableLocale(undefined)).toBe('fr-FR');
    expect(isUserSection({ source: 'USER' })).toBe(true);
    expect(isUserSection({ source: 'APP' })).toBe(false);
    expect(DOCUMENT_FORMAT_OPTIONS.map((option) => option.value)).toEqual(['DOCX', 'PDF']);
  });
});

function outline(sections: readonly DocumentSection[]) {
  return sections.map((section) => [
    section.title,
    section.source,
    section.type,
    section.hidden ?? null,
    (section.subsections ?? []).map((sub) => [sub.title, sub.source, sub.type, sub.content?.value ?? null]),
  ]);
}

describe('default section trees', () => {
  const FR_TEXT = 'Ajouter ici votre contenu';
  const EN_TEXT = 'Add your content here';

  it('gives the French tree as written, typographic apostrophes in the conclusion only', () => {
    expect(outline(DEFAULT_DOCUMENT_SECTIONS_FR)).toEqual([
      [
        'Introduction',
        'USER',
        'INTRODUCTION',
        null,
        [
          ['Context', 'USER', 'CUSTOM', FR_TEXT],
          ["Objet de l'audit", 'USER', 'CUSTOM', FR_TEXT],
          ['Intervenants', 'APP', 'PARTICIPANTS', null],
        ],
      ],
      [
        'Synthèse managériale',
        'APP',
        'MANAGEMENT_SUMMARY',
        null,
        [
          ['Constat global', 'APP', 'MANAGEMENT_SUMMARY_OVERVIEW', null],
          ['Synthèse des points forts', 'APP', 'MANAGEMENT_SUMMARY_KEY_STRENGTHS', null],
          ["Synthèse des axes d'amélioration", 'APP', 'MANAGEMENT_SUMMARY_AREAS_FOR_IMPROVEMENT', null],
        ],
      ],
      [
        "Synthèse de l'audit",
        'APP',
        'OVERVIEW',
        null,
        [
          ['Synthèse globale', 'APP', 'GLOBAL_OVERVIEW', null],
          ['Synthèse par référentiel', 'APP', 'STANDARDS_OVERVIEW', null],
          ['Synthèse des Constats de Conformité', 'APP', 'CONFORMITIES_OVERVIEW', null],
          ['Synthèse des Écarts', 'APP', 'NON_COMPLIANCE_OVERVIEW', null],
          ['Synthèse des Actions Correctives', 'APP', 'REMEDIATION_ACTIONS_OVERVIEW', null],
        ],
      ],
      ["Détails de l'Audit", 'APP', 'AUDIT_DETAILS', null, []],
      ['Fiches détaillées des Constats de Conformité', 'APP', 'CONFORMITIES_CARDS', true, []],
      ['Fiches détaillées des Écarts', 'APP', 'NON_COMPLIANCE_CARDS', true, []],
      ['Fiches détaillées des Actions Correctives', 'APP', 'REMEDIATION_ACTIONS_CARDS', true, []],
      [
        'Conclusion',
        'USER',
        'CONCLUSION',
        null,
        [
          ['Analyse des résultats de l\u2019audit', 'USER', 'CUSTOM', FR_TEXT],
          ['Suite à l\u2019audit', 'USER', 'CUSTOM', FR_TEXT],
        ],
      ],
    ]);
    const titles = JSON.stringify(DEFAULT_DOCUMENT_SECTIONS_FR);
    expect(titles.match(/\u2019/g)).toHaveLength(2);
  });

  it('gives the English tree, "Global summary" twice', () => {
    const english = outline(DEFAULT_DOCUMENT_SECTIONS_EN);
    expect(english.map((section) => section[0])).toEqual([
      'Introduction',
      'Management Summary',
      'General Overview',
      'Audit details',
      'Detailed Conformity Findings sheets',
      'Detailed Compliance Issues sheets',
      'Detailed Corrective Actions sheets',
      'Conclusion',
    ]);
    expect(english.flatMap((section) => (section[4] as string[][]).map((sub) => sub[0]))).toEqual([
      'Subject of the document',
      'Subject of the audit',
      'Interviewed Persons',
      'Global summary',
      'Key Strengths',
      'Areas for improvement',
      'Global summary',
      'Standards summary',
      'Conformity Findings summary',
      'Compliance Issues summary',
      'Corrective Actions summary',
      'Analysis of audit results',
      'Following the audit',
    ]);
    // Same types, sources and visibility as the French tree; only texts differ.
    const shape = (tree: readonly DocumentSection[]) =>
      outline(tree).map(([, source, type, hidden, subs]) => [
        source,
        type,
        hidden,
        (subs as unknown[][]).map(([, s, t, value]) => [s, t, value === null]),
      ]);
    expect(shape(DEFAULT_DOCUMENT_SECTIONS_EN)).toEqual(shape(DEFAULT_DOCUMENT_SECTIONS_FR));
    expect(JSON.stringify(DEFAULT_DOCUMENT_SECTIONS_EN)).toContain(EN_TEXT);
  });

  it('gives only the participants subsection settings, and no subsection list to sections without one', () => {
    const participants = DEFAULT_DOCUMENT_SECTIONS_FR[0]!.subsections![2]!;
    expect(participants.settings).toEqual({ hideInterviewedPersons: false, hideAuditors: false });
    expect(participants.content).toBeUndefined();
    expect(DEFAULT_DOCUMENT_SECTIONS_FR[3]).not.toHaveProperty('subsections');
    expect(DEFAULT_DOCUMENT_SECTIONS_FR[0]).not.toHaveProperty('hidden');
    const withSettings = DEFAULT_DOCUMENT_SECTIONS_EN.flatMap((s) => s.subsections ?? []).filter((s) => s.settings);
    expect(withSettings.map((s) => s.type)).toEqual(['PARTICIPANTS']);
  });

  it.each([
    ['fr-FR', DEFAULT_DOCUMENT_SECTIONS_FR],
    ['en-US', DEFAULT_DOCUMENT_SECTIONS_EN],
    ['fr', DEFAULT_DOCUMENT_SECTIONS_EN],
    ['de-DE', DEFAULT_DOCUMENT_SECTIONS_EN],
    [undefined, DEFAULT_DOCUMENT_SECTIONS_EN],
  ])('the tree of locale %j', (locale, tree) => {
    expect(getDefaultDocumentSections(locale)).toBe(tree);
  });
});
