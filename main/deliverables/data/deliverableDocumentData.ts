// The data object every report template is filled from, field by field, with the layout figures its blocks
// are drawn with (key figure size, status column width, chart sizes) and the texts that stand for nothing.
import { type DocumentSection } from '../../../shared/deliverables/model.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import { DELIVERABLE_CHART_IDS as CHART } from '../charts/chartIds.js';

/* ------------------------------------------------------------------------------------------------ */
/* The data object                                                                                   */
/* ------------------------------------------------------------------------------------------------ */

/** An image placed in a template: PNG bytes and the size it is shown at, in pixels. */
export interface DeliverableImageItem {
  data: Buffer;
  format: 'png';
  width: number;
  height: number;
}

export interface AuditFindingItem {
  text: string;
  /** The text as Word paragraphs (lists, emphasis, links kept). */
  text_rich: string;
}

export interface GuidelineConformityItem {
  reference: string;
  title: string | undefined;
  details: string;
  /** The details as Word paragraphs (lists, emphasis, links kept). */
  details_rich: string;
}

export interface RelatedActionItem {
  reference: string;
  title: string | undefined;
  details: string;
  importance?: string;
  complexity?: string;
  status?: string;
}

export interface GuidelineNonComplianceItem {
  reference: string;
  title: string | undefined;
  gravity: string;
  details: string;
  details_rich: string;
  relatedActions: RelatedActionItem[];
}

/**
 * A guideline block; in the tree its keys carry a prefix: "section_" for a root, "subsection_" for a group's
 * heading, none for the guidelines of a group.
 */
export interface GuidelineBlock {
  title: string | undefined;
  reference: string;
  status: string;
  /** Applicable and without a status of the scale: its status label is "-". */
  unassessed: boolean;
  hasData: boolean;
  /** It has conformities, non-compliances or observations to show under it. */
  showFindings: boolean;
  showAuditFindings: boolean;
  auditFindings: AuditFindingItem[];
  showConformities: boolean;
  conformities: GuidelineConformityItem[];
  showNonComplianceList: boolean;
  nonComplianceList: GuidelineNonComplianceItem[];
}

export type PrefixedBlock<P extends string> = { [K in keyof GuidelineBlock as `${P}${K & string}`]: GuidelineBlock[K] };

export type GuidelineGroupEntry = Partial<PrefixedBlock<'subsection_'>> & {
  subsection_title: string;
  guidelines: GuidelineBlock[];
};

export type RootSectionEntry = PrefixedBlock<'section_'> & { subsections: GuidelineGroupEntry[] };

export interface StandardEntry {
  name: string | undefined;
  shortName: string | undefined;
  chart_guidelines_status_repartition: DeliverableImageItem;
  chart_compliance_radar: DeliverableImageItem;
  chart_thematics_status_stats: DeliverableImageItem;
  chart_thematics_non_compliance_stats: DeliverableImageItem;
  sections: RootSectionEntry[];
}

export interface GuidelineDeploymentItem {
  title: string | undefined;
  reference: string;
  status: string;
  standardName: string | undefined;
}

export interface StandardGroup {
  standardName: string;
  guidelines: GuidelineDeploymentItem[];
}

export interface NonComplianceEntry {
  reference: string;
  title: string | undefined;
  details: string;
  details_rich: string;
  gravity: string;
  relatedActions: RelatedActionItem[];
  relatedStandards: StandardGroup[];
}

export interface ConformityEntry {
  reference: string;
  title: string | undefined;
  details: string;
  details_rich: string;
  relatedStandards: StandardGroup[];
}

export interface PersonInChargeItem {
  name?: unknown;
  description?: unknown;
  role?: unknown;
}

export interface RemediationActionEntry {
  reference: string;
  title: string | undefined;
  details: string;
  details_rich: string;
  complexity: string;
  importance: string;
  status: string;
  workload: string;
  additionalFinancialCost: string;
  /** The very entries of `nonComplianceList`, shared. */
  relatedNonCompliance: NonComplianceEntry[];
  personsInCharge: PersonInChargeItem[];
}

export interface DeliverableDocumentData {
  standards: StandardEntry[];
  projectName: string | undefined;
  title: string | undefined;
  subtitle: string | undefined;
  date: string | undefined;
  authors: { name: string }[];
  authors_show: boolean;
  management_synthesis_overview: string | null;
  management_synthesis_strengths?: unknown;
  management_synthesis_weaknesses?: unknown;
  /** Each section's settings under its (possibly guessed) type; hidden sections included. */
  sections: Record<string, DocumentSection>;
  auditors: StoreRecord[];
  interviewedPersons: StoreRecord[];
  stats_raProgress: string;
  stats_raCount: string;
  stats_ncCount: string;
  stats_coCount: string;
  stats_compliance: string;
  stats_implementedGuidelines: string;
  nonComplianceList: NonComplianceEntry[];
  conformities: ConformityEntry[];
  remediationActions: RemediationActionEntry[];
  /**
   * Sizes the templater applies: the status column of the guideline rows, in twentieths of a point, and the key
   * figures' type size, in points.
   */
  /** How the templates lay the data out: column and type sizes, and the running footer's label (parts that serve both languages). */
  layout: { statusColumnWidth: number; keyFigureSize: number; footerLabel: string };
}

/** The key figures' type size of the templates, and the width each figure has (a fifth of the page, less margins). */
export const KEY_FIGURE_SIZE = 18;

const KEY_FIGURE_WIDTH_TWIPS = 1727;

/** Widths of a bold figure's characters, in ems, generous for wide fonts. */
function figureEms(text: string): number {
  let ems = 0;
  for (const character of text) {
    if (/\d/.test(character)) ems += 0.7;
    else if (character === '%') ems += 0.9;
    else if (/[\s\u00A0\u202F,.]/.test(character)) ems += 0.35;
    else if (character === '/') ems += 0.4;
    else ems += 0.75;
  }
  return ems;
}

/** The largest type size (at most the templates' own) at which every key figure holds on one line of its cell. */
export function keyFigureSize(figures: readonly string[]): number {
  const widest = Math.max(0, ...figures.map(figureEms));
  if (widest === 0) return KEY_FIGURE_SIZE;
  return Math.max(9, Math.min(KEY_FIGURE_SIZE, Math.floor(KEY_FIGURE_WIDTH_TWIPS / 20 / widest)));
}

/** Rich text under a requirement (muted, indented) and in a card's cell. */
export const BLOCK_RICH = { style: 'Muted', indent: 360 } as const;

export const CARD_RICH = { style: 'TableText' } as const;

/**
 * A status column wide enough for the longest word of any status label on one line and for every label on two,
 * at the bold 9 pt of the guideline rows (a generous average glyph width: the theme may name a wide font).
 */
export function statusColumnWidth(labels: readonly string[]): number {
  const TWIPS_PER_CHARACTER = 9 * 20 * 0.7;
  const MARGINS = 260;
  let characters = 0;
  for (const label of labels) {
    const words = label.trim().split(/\s+/);
    const longestWord = Math.max(0, ...words.map((word) => [...word].length));
    characters = Math.max(characters, longestWord, Math.ceil([...label.trim()].length / 2));
  }
  return Math.min(3400, Math.max(1800, Math.ceil(characters * TWIPS_PER_CHARACTER + MARGINS)));
}

/** Display sizes of the charts in the templates; they are drawn larger. */
export const CHART_DISPLAY_SIZES = Object.freeze({
  [CHART.GUIDELINES_IMPLEMENTATION_STATUS_CHART]: { width: 320, height: 320 },
  [CHART.COMPLIANCE_RADAR_CHART]: { width: 600, height: 360 },
  [CHART.THEMATICS_STATUS_STATISTICS_CHART]: { width: 600, height: 360 },
  [CHART.THEMATICS_NON_COMPLIANCE_STATISTICS_CHART]: { width: 600, height: 360 },
});

/** The related action shown under a non-compliance that has none; French in every report. */
export const NO_RELATED_ACTION: Readonly<RelatedActionItem> = Object.freeze({
  title: 'Aucune',
  reference: ' ',
  details: ' ',
});

/** What `stats_compliance` shows when no guideline deployment is counted. */
export const NO_COMPLIANCE_FIGURE = '-';
