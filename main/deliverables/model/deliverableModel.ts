// What the back end does with the deliverable model: the settings of a new deliverable, the type of a legacy
// section, and the upgrade of legacy document settings. Nothing here writes; only the creation defaults read
// the store.
import {
  DOCUMENT_SECTION_TYPES as S,
  DOCUMENT_SETTINGS_VERSION,
  DOCUMENT_SUBSECTION_TYPES as U,
  DEFAULT_DOCUMENT_SECTIONS_FR,
  DELIVERABLE_FORMAT,
  getDefaultDocumentSections,
  isDocumentSettingsVersion1,
  type DeliverableDocumentSettings,
  type DeliverableSpreadsheetSettings,
  type DocumentSection,
  type DocumentSectionType,
} from '../../../shared/deliverables/model.js';
import { DEFAULT_DELIVERABLE_THEME, type DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { isAuditor } from '../../services/projects/standardsDeploymentService.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { isRecord } from '../../../shared/records.js';

/** What a creation request may carry; any other member is stored as it is. */
export interface DeliverableCreationRequest {
  name?: string;
  type?: string;
  settings?: Record<string, unknown>;
  [member: string]: unknown;
}

/** A copy of the request's settings without the keys that would reach an object's prototype. */
function requestSettings(request: DeliverableCreationRequest | null | undefined): Record<string, unknown> {
  const settings = request?.settings;
  if (!isRecord(settings)) return {};
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    copy[key] = value;
  }
  return copy;
}

function defaultTheme(): DeliverableTheme {
  return structuredClone(DEFAULT_DELIVERABLE_THEME) as DeliverableTheme;
}

/** Version "2.0", the default theme and format and the tree of the locale; no locale member. */
export function getDefaultDocumentsSettings(locale?: string | null): DeliverableDocumentSettings {
  return {
    version: DOCUMENT_SETTINGS_VERSION.V2,
    theme: defaultTheme(),
    defaultFormat: DELIVERABLE_FORMAT.DOCX,
    sections: structuredClone(getDefaultDocumentSections(locale)) as DocumentSection[],
  };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The application's date pattern: day, month and year of the local clock, "26/12/2026". */
export function formatDeliverableDate(date: Date = new Date()): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function projectName(store: ProjectDataAsyncStore): string | undefined {
  const name = store.getProjectInfo().name;
  return typeof name === 'string' ? name : undefined;
}

export function createDefaultDocumentDeliverableSettings(
  request: DeliverableCreationRequest | null | undefined,
  store: ProjectDataAsyncStore,
  now: Date = new Date(),
): DeliverableDocumentSettings {
  const given = requestSettings(request);
  const locale = typeof given.locale === 'string' ? given.locale : undefined;
  return {
    ...getDefaultDocumentsSettings(locale),
    title: request?.name,
    subtitle: projectName(store),
    deploymentsIds: store.getStandardsDeployment().map((deployment) => deployment.id),
    authors: store
      .getPersons()
      .filter((person) => isAuditor(person as { '@type'?: unknown }))
      .map((person) => person.name as string),
    date: formatDeliverableDate(now),
    ...given,
  } as DeliverableDocumentSettings;
}

export function createDefaultSpreadsheetDeliverableSettings(
  request: DeliverableCreationRequest | null | undefined,
  store: ProjectDataAsyncStore,
): DeliverableSpreadsheetSettings {
  const given = requestSettings(request);
  const settings: DeliverableSpreadsheetSettings = {
    title: request?.name,
    subtitle: projectName(store),
    theme: defaultTheme(),
    ...given,
  };
  const ids = given.deploymentsIds;
  settings.deploymentsIds =
    Array.isArray(ids) && ids.length > 0 ? ids : [store.getStandardsDeployment()[0]?.id ?? null];
  return settings;
}

/* ------------------------------------------------------------------------------------------------ */
/* Legacy sections                                                                                   */
/* ------------------------------------------------------------------------------------------------ */

const POSITIONAL_TYPES: readonly DocumentSectionType[] = [
  S.INTRODUCTION,
  S.OVERVIEW,
  S.AUDIT_DETAILS,
  S.NON_COMPLIANCE_CARDS,
  S.REMEDIATION_ACTIONS_CARDS,
  S.CONCLUSION,
];

function hasSubsectionOfType(section: DocumentSection, type: string): boolean {
  return Array.isArray(section.subsections) && section.subsections.some((subsection) => subsection?.type === type);
}

/**
 * The section's type; for a legacy section without one, a guess from its subsections, its title, then its
 * position among the settings' sections.
 */
export function getOrGuessDocumentSectionType(
  section: DocumentSection,
  settings: Pick<DeliverableDocumentSettings, 'version' | 'sections'> | null | undefined,
): string | undefined {
  if (section.type) return section.type;
  if (hasSubsectionOfType(section, U.GLOBAL_OVERVIEW)) return S.OVERVIEW;
  if (hasSubsectionOfType(section, U.PARTICIPANTS)) return S.INTRODUCTION;
  if (!isDocumentSettingsVersion1(settings)) return undefined;
  const title = typeof section.title === 'string' ? section.title : '';
  if (title === 'Synthèse générale') return S.OVERVIEW;
  if (title === "Détails de l'Audit") return S.AUDIT_DETAILS;
  const lower = title.toLowerCase();
  if (lower.includes('fiches') && lower.includes('détaillées')) {
    if (lower.includes('écarts')) return S.NON_COMPLIANCE_CARDS;
    if (lower.includes('constats')) return S.CONFORMITIES_CARDS;
    if (lower.includes('actions')) return S.REMEDIATION_ACTIONS_CARDS;
  }
  const position = Array.isArray(settings?.sections) ? settings.sections.indexOf(section) : -1;
  return position >= 0 ? POSITIONAL_TYPES[position] : undefined;
}

function frenchDefaultSection(type: string): DocumentSection {
  return structuredClone(DEFAULT_DOCUMENT_SECTIONS_FR.find((section) => section.type === type)!) as DocumentSection;
}

function frenchDefaultOverviewSubsection(type: string) {
  const overview = DEFAULT_DOCUMENT_SECTIONS_FR.find((section) => section.type === S.OVERVIEW)!;
  return structuredClone(overview.subsections!.find((subsection) => subsection.type === type)!);
}

/**
 * Legacy settings ("1.0") as version "2.0": typed sections, the conformity cards and the conformities overview
 * added. Settings of any other version are answered as they are (the same object). The input is never changed.
 * An overview section without subsections gets a list holding the conformities overview; a legacy document
 * without any overview section gets the cards only.
 */
export function upgradeDocumentSettings<T extends Partial<DeliverableDocumentSettings>>(settings: T): T {
  if (!isDocumentSettingsVersion1(settings)) return settings;
  const original = Array.isArray(settings.sections) ? settings.sections : [];
  const sections: DocumentSection[] = original.map((section) => {
    const copy = structuredClone(section);
    const type = getOrGuessDocumentSectionType(section, settings as DeliverableDocumentSettings);
    if (type) copy.type = type;
    else delete copy.type;
    return copy;
  });

  const cards = frenchDefaultSection(S.CONFORMITIES_CARDS);
  const nonComplianceCards = sections.findIndex((section) => section.type === S.NON_COMPLIANCE_CARDS);
  const cardsAt = nonComplianceCards >= 0 ? nonComplianceCards : Math.max(sections.length - 1, 0);
  sections.splice(cardsAt, 0, cards);

  const overview = sections.find((section) => section.type === S.OVERVIEW);
  if (overview) {
    const subsections = Array.isArray(overview.subsections) ? overview.subsections : (overview.subsections = []);
    const standards = subsections.find((subsection) => subsection?.type === U.STANDARDS_OVERVIEW);
    if (standards) standards.title = 'Synthèse par référentiel';
    if (!subsections.some((subsection) => subsection?.type === U.CONFORMITIES_OVERVIEW)) {
      subsections.splice(Math.min(2, subsections.length), 0, frenchDefaultOverviewSubsection(U.CONFORMITIES_OVERVIEW));
    }
  }
  return { ...settings, version: DOCUMENT_SETTINGS_VERSION.V2, sections };
}
