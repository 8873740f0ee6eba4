// Deliverables: the record, the settings of both kinds, the section vocabulary, the default section trees and
// the small predicates that both processes apply to a record.
import { DELIVERABLE_FORMATS } from '../model/findingOptions.js';
import { freezeDeep } from '../model/freeze.js';
import type { ScaleOption } from '../model/scales.js';
import type { DeliverableTheme } from './theme.js';

export const DELIVERABLE_KINDS = Object.freeze({ DOCUMENT: 'DOCUMENT', SPREADSHEET: 'SPREADSHEET' } as const);
export type DeliverableKind = (typeof DELIVERABLE_KINDS)[keyof typeof DELIVERABLE_KINDS];

export const DELIVERABLE_FORMAT = Object.freeze({ DOCX: 'DOCX', PDF: 'PDF', XLSX: 'XLSX' } as const);
export type DeliverableFormat = (typeof DELIVERABLE_FORMAT)[keyof typeof DELIVERABLE_FORMAT];

/** The formats each kind can be produced in, the default one first. */
export const DELIVERABLE_KIND_FORMATS: Readonly<Record<DeliverableKind, readonly DeliverableFormat[]>> = freezeDeep({
  DOCUMENT: ['DOCX', 'PDF'],
  SPREADSHEET: ['XLSX', 'PDF'],
});

export const DELIVERABLE_LOCALE = Object.freeze({ FR: 'fr-FR', EN: 'en-US' } as const);
/** What every reader assumes for a deliverable whose settings carry no locale. */
export const DEFAULT_DELIVERABLE_LOCALE = DELIVERABLE_LOCALE.FR;

export const DOCUMENT_SETTINGS_VERSION = Object.freeze({ V1: '1.0', V2: '2.0' } as const);

export const DOCUMENT_SECTION_SOURCES = Object.freeze({ APP: 'APP', USER: 'USER' } as const);
export type DocumentSectionSource = (typeof DOCUMENT_SECTION_SOURCES)[keyof typeof DOCUMENT_SECTION_SOURCES];

export const DOCUMENT_SECTION_TYPES = Object.freeze({
  INTRODUCTION: 'INTRODUCTION',
  MANAGEMENT_SUMMARY: 'MANAGEMENT_SUMMARY',
  OVERVIEW: 'OVERVIEW',
  AUDIT_DETAILS: 'AUDIT_DETAILS',
  CONFORMITIES_CARDS: 'CONFORMITIES_CARDS',
  NON_COMPLIANCE_CARDS: 'NON_COMPLIANCE_CARDS',
  REMEDIATION_ACTIONS_CARDS: 'REMEDIATION_ACTIONS_CARDS',
  CONCLUSION: 'CONCLUSION',
} as const);
export type DocumentSectionType = (typeof DOCUMENT_SECTION_TYPES)[keyof typeof DOCUMENT_SECTION_TYPES];

export const DOCUMENT_SUBSECTION_TYPES = Object.freeze({
  CUSTOM: 'CUSTOM',
  PARTICIPANTS: 'PARTICIPANTS',
  MANAGEMENT_SUMMARY_OVERVIEW: 'MANAGEMENT_SUMMARY_OVERVIEW',
  MANAGEMENT_SUMMARY_KEY_STRENGTHS: 'MANAGEMENT_SUMMARY_KEY_STRENGTHS',
  MANAGEMENT_SUMMARY_AREAS_FOR_IMPROVEMENT: 'MANAGEMENT_SUMMARY_AREAS_FOR_IMPROVEMENT',
  GLOBAL_OVERVIEW: 'GLOBAL_OVERVIEW',
  STANDARDS_OVERVIEW: 'STANDARDS_OVERVIEW',
  CONFORMITIES_OVERVIEW: 'CONFORMITIES_OVERVIEW',
  NON_COMPLIANCE_OVERVIEW: 'NON_COMPLIANCE_OVERVIEW',
  REMEDIATION_ACTIONS_OVERVIEW: 'REMEDIATION_ACTIONS_OVERVIEW',
} as const);
export type DocumentSubsectionType = (typeof DOCUMENT_SUBSECTION_TYPES)[keyof typeof DOCUMENT_SUBSECTION_TYPES];

export const PLAIN_TEXT_CONTENT = 'PLAIN_TEXT';

export interface DocumentSubsection {
  title: string;
  source: DocumentSectionSource | string;
  type: DocumentSubsectionType | string;
  content?: { type: string; value: string };
  settings?: { hideInterviewedPersons?: boolean; hideAuditors?: boolean };
  hidden?: boolean;
}

export interface DocumentSection {
  title: string;
  source: DocumentSectionSource | string;
  type?: DocumentSectionType | string;
  hidden?: boolean;
  subsections?: DocumentSubsection[];
}

export interface DeliverableDocumentSettings {
  version: string;
  locale?: string;
  defaultFormat?: string;
  title?: string;
  subtitle?: string;
  date?: string;
  authors?: string[];
  deploymentsIds?: (string | null)[];
  theme?: DeliverableTheme;
  sections?: DocumentSection[];
}

export interface DeliverableSpreadsheetSettings {
  title?: string;
  subtitle?: string;
  locale?: string;
  deploymentsIds?: (string | null)[];
  theme?: DeliverableTheme;
  defaultFormat?: string;
}

export interface Deliverable {
  id: string;
  name: string;
  type: DeliverableKind | string;
  settings: DeliverableDocumentSettings | DeliverableSpreadsheetSettings | Record<string, unknown>;
  creationDate?: string;
  lastModificationDate?: string;
  [member: string]: unknown;
}

type MaybeDeliverable = Partial<Pick<Deliverable, 'type' | 'settings'>> | null | undefined;

/* ------------------------------------------------------------------------------------------------ */
/* Predicates                                                                                        */
/* ------------------------------------------------------------------------------------------------ */

export function isDocumentDeliverable(deliverable: MaybeDeliverable): boolean {
  return deliverable?.type === DELIVERABLE_KINDS.DOCUMENT;
}

export function isSpreadsheetDeliverable(deliverable: MaybeDeliverable): boolean {
  return deliverable?.type === DELIVERABLE_KINDS.SPREADSHEET;
}

/** The settings' format when set, else the kind's default; nothing for a record of neither kind. */
export function getDeliverableDefaultFormat(deliverable: MaybeDeliverable): string | undefined {
  const stored = (deliverable?.settings as { defaultFormat?: unknown } | undefined)?.defaultFormat;
  if (typeof stored === 'string' && stored !== '') return stored;
  if (isDocumentDeliverable(deliverable)) return DELIVERABLE_FORMAT.DOCX;
  if (isSpreadsheetDeliverable(deliverable)) return DELIVERABLE_FORMAT.XLSX;
  return undefined;
}

export function isDocumentSettingsVersion1(settings: { version?: unknown } | null | undefined): boolean {
  return settings?.version === DOCUMENT_SETTINGS_VERSION.V1;
}

/** The settings' locale; "fr-FR" when none is set. */
export function getDeliverableLocale(settings: { locale?: unknown } | null | undefined): string {
  const locale = settings?.locale;
  return typeof locale === 'string' && locale !== '' ? locale : DEFAULT_DELIVERABLE_LOCALE;
}

export function isUserSection(section: { source?: unknown } | null | undefined): boolean {
  return section?.source === DOCUMENT_SECTION_SOURCES.USER;
}

/** The format options a document can be exported in. */
export const DOCUMENT_FORMAT_OPTIONS: readonly ScaleOption[] = Object.freeze(
  DELIVERABLE_FORMATS.filter((option) => DELIVERABLE_KIND_FORMATS.DOCUMENT.includes(option.value as DeliverableFormat)),
);

/* ------------------------------------------------------------------------------------------------ */
/* Default section trees                                                                             */
/* ------------------------------------------------------------------------------------------------ */

const S = DOCUMENT_SECTION_TYPES;
const U = DOCUMENT_SUBSECTION_TYPES;

function custom(title: string, text: string): DocumentSubsection {
  return { title, source: 'USER', type: U.CUSTOM, content: { type: PLAIN_TEXT_CONTENT, value: text } };
}

function app(title: string, type: DocumentSubsectionType): DocumentSubsection {
  return type === U.PARTICIPANTS
    ? { title, source: 'APP', type, settings: { hideInterviewedPersons: false, hideAuditors: false } }
    : { title, source: 'APP', type };
}

interface TreeTexts {
  intro: [string, string, string, string];
  summary: [string, string, string, string];
  overview: [string, string, string, string, string, string];
  details: string;
  cards: [string, string, string];
  conclusion: [string, string, string];
  text: string;
}

function tree(t: TreeTexts): DocumentSection[] {
  return [
    {
      title: t.intro[0],
      source: 'USER',
      type: S.INTRODUCTION,
      subsections: [custom(t.intro[1], t.text), custom(t.intro[2], t.text), app(t.intro[3], U.PARTICIPANTS)],
    },
    {
      title: t.summary[0],
      source: 'APP',
      type: S.MANAGEMENT_SUMMARY,
      subsections: [
        app(t.summary[1], U.MANAGEMENT_SUMMARY_OVERVIEW),
        app(t.summary[2], U.MANAGEMENT_SUMMARY_KEY_STRENGTHS),
        app(t.summary[3], U.MANAGEMENT_SUMMARY_AREAS_FOR_IMPROVEMENT),
      ],
    },
    {
      title: t.overview[0],
      source: 'APP',
      type: S.OVERVIEW,
      subsections: [
        app(t.overview[1], U.GLOBAL_OVERVIEW),
        app(t.overview[2], U.STANDARDS_OVERVIEW),
        app(t.overview[3], U.CONFORMITIES_OVERVIEW),
        app(t.overview[4], U.NON_COMPLIANCE_OVERVIEW),
        app(t.overview[5], U.REMEDIATION_ACTIONS_OVERVIEW),
      ],
    },
    { title: t.details, source: 'APP', type: S.AUDIT_DETAILS },
    { title: t.cards[0], source: 'APP', type: S.CONFORMITIES_CARDS, hidden: true },
    { title: t.cards[1], source: 'APP', type: S.NON_COMPLIANCE_CARDS, hidden: true },
    { title: t.cards[2], source: 'APP', type: S.REMEDIATION_ACTIONS_CARDS, hidden: true },
    {
      title: t.conclusion[0],
      source: 'USER',
      type: S.CONCLUSION,
      subsections: [custom(t.conclusion[1], t.text), custom(t.conclusion[2], t.text)],
    },
  ];
}

export const DEFAULT_DOCUMENT_SECTIONS_FR: readonly DocumentSection[] = freezeDeep(
  tree({
    intro: ['Introduction', 'Context', "Objet de l'audit", 'Intervenants'],
    summary: [
      'Synthèse managériale',
      'Constat global',
      'Synthèse des points forts',
      "Synthèse des axes d'amélioration",
    ],
    overview: [
      "Synthèse de l'audit",
      'Synthèse globale',
      'Synthèse par référentiel',
      'Synthèse des Constats de Conformité',
      'Synthèse des Écarts',
      'Synthèse des Actions Correctives',
    ],
    details: "Détails de l'Audit",
    cards: [
      'Fiches détaillées des Constats de Conformité',
      'Fiches détaillées des Écarts',
      'Fiches détaillées des Actions Correctives',
    ],
    conclusion: ['Conclusion', 'Analyse des résultats de l\u2019audit', 'Suite à l\u2019audit'],
    text: 'Ajouter ici votre contenu',
  }),
);

export const DEFAULT_DOCUMENT_SECTIONS_EN: readonly DocumentSection[] = freezeDeep(
  tree({
    intro: ['Introduction', 'Subject of the document', 'Subject of the audit', 'Interviewed Persons'],
    summary: ['Management Summary', 'Global summary', 'Key Strengths', 'Areas for improvement'],
    overview: [
      'General Overview',
      'Global summary',
      'Standards summary',
      'Conformity Findings summary',
      'Compliance Issues summary',
      'Corrective Actions summary',
    ],
    details: 'Audit details',
    cards: [
      'Detailed Conformity Findings sheets',
      'Detailed Compliance Issues sheets',
      'Detailed Corrective Actions sheets',
    ],
    conclusion: ['Conclusion', 'Analysis of audit results', 'Following the audit'],
    text: 'Add your content here',
  }),
);

/** The default tree of a locale: the French one for "fr-FR", the English one for any other locale or none. */
export function getDefaultDocumentSections(locale: string | null | undefined): readonly DocumentSection[] {
  return locale === DELIVERABLE_LOCALE.FR ? DEFAULT_DOCUMENT_SECTIONS_FR : DEFAULT_DOCUMENT_SECTIONS_EN;
}
