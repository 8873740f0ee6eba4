// Small helpers of the document data: the records read, plain texts of rich texts, a dash for nothing, records
// grouped and keyed by id, and the compliance and count figures as the templates print them.
import { type EntityReference } from '../../../shared/model/entities.js';
import { type RemediationActionCost } from '../../../shared/model/findingOptions.js';
import { type GuidelineDeployment } from '../../../shared/model/guidelines.js';
import { richTextToPlainText, type RichText } from '../../../shared/model/richText.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import { formatLocalePercent } from './localeNumbers.js';

/* ------------------------------------------------------------------------------------------------ */
/* Helpers                                                                                           */
/* ------------------------------------------------------------------------------------------------ */

export type Deployment = GuidelineDeployment & StoreRecord;

export type Finding = StoreRecord & {
  reference?: EntityReference;
  title?: string;
  details?: RichText;
  text?: RichText;
  gravity?: string;
  importance?: string;
  complexity?: string;
  status?: string;
  cost?: RemediationActionCost;
  personsInCharge?: unknown;
};

export function plain(richText: unknown): string | undefined {
  return richTextToPlainText(richText as RichText | undefined);
}

/** What a field without a value shows. */
export const NO_VALUE = '-';

export function orDash(text: string | undefined | null): string {
  return text ? text : NO_VALUE;
}

export function groupBy<R>(records: readonly R[], key: (record: R) => unknown): Map<string, R[]> {
  const groups = new Map<string, R[]>();
  for (const record of records) {
    const value = key(record);
    if (typeof value !== 'string') continue;
    const group = groups.get(value);
    if (group) group.push(record);
    else groups.set(value, [record]);
  }
  return groups;
}

export function byId<R extends { id: string }>(records: readonly R[]): Map<string, R> {
  const map = new Map<string, R>();
  for (const record of records)
    if (record && typeof record.id === 'string' && !map.has(record.id)) map.set(record.id, record);
  return map;
}

/**
 * A percentage with at most one decimal, halves up, in its shortest form, after binary noise is removed; a value
 * below 100 never shows as 100 and a value above 0 never as 0.
 */
export function formatCompliancePercentage(ratio: number, locale = 'en-US'): string {
  const percent = Number((ratio * 100).toPrecision(12));
  let tenths = Math.floor(Number((percent * 10).toPrecision(12)) + 0.5);
  if (percent < 100 && tenths >= 1000) tenths = 999;
  if (percent > 0 && tenths <= 0) tenths = 1;
  return formatLocalePercent(tenths / 10, locale);
}

/** "13 / 130" with no-break spaces, so a key figure never breaks across lines. */
export function countOf(part: number, whole: number): string {
  return `${part}\u00A0/\u00A0${whole}`;
}
