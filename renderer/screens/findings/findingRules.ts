// Pure rules of the findings forms and quick inputs: the date check, prepared references, the order of the ids
// a new non-compliance is linked to, option lists and their grouping, what choosing an option does, and costs.
import { isRecord } from '../../../shared/records.js';
import type { EntityReference } from '../../../shared/model/entities.js';
import {
  CURRENCIES,
  DEFAULT_CURRENCY,
  DEFAULT_WORKLOAD_UNIT,
  type RemediationActionCost,
} from '../../../shared/model/findingOptions.js';
import { formatIsoDate, isValidDate, parseIsoDate } from '../../model/dates.js';
import { getNextReference } from '../../model/entities.js';
import { asEntityReference, type Fields } from '../../widgets/unknownFields.js';

export type DateValue = Date | string | null | undefined;

/** A date as the forms hold it: a date value while edited, "yyyy-MM-dd" text once handed back. */
export function readFormDate(value: DateValue): Date | null {
  if (value == null || value === '') return null;
  return typeof value === 'string' ? parseIsoDate(value) : value;
}

export type DateCheck = 'OK' | 'INVALID_START' | 'INVALID_DUE' | 'START_NOT_BEFORE_DUE';

/** Empty or valid dates, and a start strictly before the due date when both are set. */
export function checkRemediationActionDates(startDate: DateValue, dueDate: DateValue): DateCheck {
  const start = readFormDate(startDate);
  const due = readFormDate(dueDate);
  if (start !== null && !isValidDate(start)) return 'INVALID_START';
  if (due !== null && !isValidDate(due)) return 'INVALID_DUE';
  if (start !== null && due !== null && start.getTime() >= due.getTime()) return 'START_NOT_BEFORE_DUE';
  return 'OK';
}

/** The stored form of a form date: "yyyy-MM-dd", or null when empty or unreadable. */
export function storedDate(value: DateValue): string | null {
  const date = readFormDate(value);
  return isValidDate(date) ? formatIsoDate(date) : null;
}

/** Whether the task panel saves a date change, given the panel's two dates after the change. */
export function shouldSaveTaskDate(changed: DateValue, startDate: DateValue, dueDate: DateValue): boolean {
  const value = readFormDate(changed);
  if (value !== null && !isValidDate(value)) return false;
  return checkRemediationActionDates(startDate, dueDate) === 'OK';
}

/** Preset dates of a new action: today and four weeks later. */
export function presetRemediationActionDates(now: Date = new Date()): { startDate: Date; dueDate: Date } {
  const startDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const dueDate = new Date(startDate);
  dueDate.setDate(dueDate.getDate() + 28);
  return { startDate, dueDate };
}

export function newRemediationActionDefaults(now: Date = new Date()) {
  return {
    status: 'TODO',
    relatedGuidelinesDeploymentIds: [] as string[],
    relatedNonComplianceIds: [] as string[],
    ...presetRemediationActionDates(now),
  };
}

export function newPreparedRemediationActionDefaults(now: Date = new Date()) {
  return { status: 'TODO', relatedNonComplianceIds: [] as string[], ...presetRemediationActionDates(now) };
}

/** The reference of the next prepared action: after the last prepared one, else none (the project's next). */
export function nextPreparedReference(
  prepared: readonly { reference?: EntityReference | null }[],
): EntityReference | undefined {
  const last = prepared[prepared.length - 1];
  return last ? getNextReference(last.reference) : undefined;
}

/** The lists joined in order, each id once at its first place. */
export function uniqueIds(...lists: readonly (readonly string[] | undefined)[]): string[] {
  const seen = new Set<string>();
  const ids: string[] = [];
  for (const list of lists) {
    for (const id of list ?? []) {
      if (typeof id === 'string' && !seen.has(id)) {
        seen.add(id);
        ids.push(id);
      }
    }
  }
  return ids;
}

/* Options of the quick inputs --------------------------------------------------------------------------------- */

/** A hit's record: its id, its title and reference when they have their types, its other fields as they came. */
export interface SuggestionData {
  id: string;
  title?: string;
  reference?: EntityReference;
  [field: string]: unknown;
}

export interface SuggestionOption {
  id: string;
  type: string;
  data: SuggestionData;
}

function suggestionData(fields: Fields, id: string): SuggestionData {
  const { title, reference, ...rest } = fields;
  const data: SuggestionData = { ...rest, id };
  if (typeof title === 'string') data.title = title;
  const checkedReference = reference === undefined ? undefined : asEntityReference(reference);
  if (checkedReference) data.reference = checkedReference;
  return data;
}

/** The items of an autocomplete reply's groups, as options: groups in key order, items in reply order. */
export function optionsFromGroups(reply: unknown): SuggestionOption[] {
  const groups = isRecord(reply) ? reply.groups : undefined;
  if (!isRecord(groups)) return [];
  const options: SuggestionOption[] = [];
  for (const [type, group] of Object.entries(groups)) {
    const items: unknown = isRecord(group) ? group.items : undefined;
    for (const hit of Array.isArray(items) ? items : []) {
      if (!isRecord(hit)) continue;
      // Template hits come wrapped ({ id, data: { id, title } }); project hits may be the records themselves.
      const data = isRecord(hit.data) ? hit.data : hit;
      const id = typeof data.id === 'string' ? data.id : hit.id;
      if (typeof id === 'string') options.push({ id, type, data: suggestionData(data, id) });
    }
  }
  return options;
}

/** Options with equal group labels made adjacent: groups in order of first occurrence, order kept inside. */
export function groupOptions<T>(options: readonly T[], groupBy: (option: T) => string): T[] {
  const groups = new Map<string, T[]>();
  for (const option of options) {
    const label = groupBy(option);
    const group = groups.get(label);
    if (group) group.push(option);
    else groups.set(label, [option]);
  }
  return [...groups.values()].flat();
}

export type QuickInputEffect =
  | { kind: 'LINK_REMEDIATION_ACTION'; remediationActionId: string }
  | { kind: 'CREATE_REMEDIATION_ACTION_FROM_TEMPLATE'; templateId: string }
  | { kind: 'LINK_NON_COMPLIANCE'; nonComplianceId: string }
  | { kind: 'CREATE_NON_COMPLIANCE_FROM_TEMPLATE'; templateId: string }
  | { kind: 'NONE' };

/** What choosing an option of a quick input does; typed text and unknown kinds do nothing. */
export function quickInputEffect(option: unknown): QuickInputEffect {
  if (!option || typeof option !== 'object') return { kind: 'NONE' };
  const { type, data } = option as Partial<SuggestionOption>;
  const id = typeof data?.id === 'string' ? data.id : undefined;
  if (!id) return { kind: 'NONE' };
  switch (type) {
    case 'RA':
      return { kind: 'LINK_REMEDIATION_ACTION', remediationActionId: id };
    case 'RA_TEMPLATE':
      return { kind: 'CREATE_REMEDIATION_ACTION_FROM_TEMPLATE', templateId: id };
    case 'NC':
      return { kind: 'LINK_NON_COMPLIANCE', nonComplianceId: id };
    case 'NC_TEMPLATE':
      return { kind: 'CREATE_NON_COMPLIANCE_FROM_TEMPLATE', templateId: id };
    default:
      return { kind: 'NONE' };
  }
}

/** A title worth submitting: not blank. */
export function isSubmittableTitle(title: unknown): title is string {
  return typeof title === 'string' && title.trim() !== '';
}

/* Costs ------------------------------------------------------------------------------------------------------ */

export type { RemediationActionCost };

export function workloadUnitOf(cost: RemediationActionCost | null | undefined): string {
  return cost?.workload?.unit || DEFAULT_WORKLOAD_UNIT;
}

export function currencyOf(cost: RemediationActionCost | null | undefined): string {
  return cost?.additionalFinancialCost?.currency || DEFAULT_CURRENCY;
}

/** The cost with one part's field replaced; the other part is passed on unchanged. */
export function changeCost(
  cost: RemediationActionCost | null | undefined,
  part: 'workload' | 'additionalFinancialCost',
  field: string,
  value: string,
): RemediationActionCost {
  return { ...(cost ?? {}), [part]: { ...(cost?.[part] ?? {}), [field]: value } };
}

/**
 * An amount in its currency's display pattern, where "0.00" (or "0,00") stands for the amount: the pattern's
 * decimal separator is used, two decimals. Text that is not a number is shown as typed.
 */
export function formatCostAmount(given: string | number | null | undefined, currency?: string | null): string {
  // Stored files may hold the amount as a number.
  const value = given == null ? '' : String(given);
  if (value.trim() === '') return '';
  const option = CURRENCIES.find((entry) => entry.value === (currency || DEFAULT_CURRENCY)) ?? CURRENCIES[0]!;
  const amount = Number(value.trim().replace(',', '.'));
  const match = /0([.,])00/.exec(option.format);
  if (!Number.isFinite(amount) || !match) return value;
  const separator = match[1]!;
  const text = amount.toFixed(2).replace('.', separator);
  return option.format.replace(match[0], text);
}
