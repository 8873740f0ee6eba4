// The rules of the findings tables, apart from the view: row comparators, the column filters, the text search
// and the ids a bulk action acts on. Rows carry their entity id; nothing here depends on row positions.
import { asEntityReference } from '../../../widgets/unknownFields.js';
import { compareReferences } from '../../../model/entities.js';
import {
  compareRemediationActionComplexities,
  compareRemediationActionImportances,
  compareRemediationActionStatuses,
} from '../../../model/findingOptions.js';
import { matchesWarningsFilter } from '../../../widgets/listHelpers.js';

/** One row of a findings table: the entity and what its warnings say. */
export interface FindingRow {
  id: string;
  entity: Record<string, unknown>;
  hasActiveWarnings: boolean;
  hasSuppressedWarnings: boolean;
}

export const WARNINGS_COLUMN = '__WARNINGS__';

/** 0 with active warnings, 1 with only suppressed ones, 2 with none: ascending lists active ones first. */
export function warningRank(row: Pick<FindingRow, 'hasActiveWarnings' | 'hasSuppressedWarnings'>): number {
  if (row.hasActiveWarnings) return 0;
  if (row.hasSuppressedWarnings) return 1;
  return 2;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Plain text order of stored values; a missing value counts as the empty text. */
export function compareText(a: unknown, b: unknown): number {
  const left = textOf(a);
  const right = textOf(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

export type Comparator = (a: FindingRow, b: FindingRow) => number;

/** A stored option value; anything else counts as no value. */
const optionValue = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const byField =
  (field: string, compare: (a: unknown, b: unknown) => number): Comparator =>
  (a, b) =>
    compare(a.entity[field], b.entity[field]);

/** Ascending comparators by column name (the table reverses them for a descending sort). */
export const FINDING_COMPARATORS: Readonly<Record<string, Comparator>> = Object.freeze({
  reference: (a, b) => compareReferences(asEntityReference(a.entity.reference), asEntityReference(b.entity.reference)),
  [WARNINGS_COLUMN]: (a, b) => warningRank(a) - warningRank(b),
  title: byField('title', compareText),
  // Gravity is compared by its stored value, not by the weights of the project's scale.
  gravity: byField('gravity', compareText),
  status: byField('status', (a, b) => compareRemediationActionStatuses(optionValue(a), optionValue(b))),
  complexity: byField('complexity', (a, b) => compareRemediationActionComplexities(optionValue(a), optionValue(b))),
  importance: byField('importance', (a, b) => compareRemediationActionImportances(optionValue(a), optionValue(b))),
});

export type SortDirection = 'asc' | 'desc';

/** Rows in the column's order; ties keep the given order, so an unsorted table shows the stored order. */
export function sortFindingRows(
  rows: readonly FindingRow[],
  sort: { column: string; direction: SortDirection } | null | undefined,
): FindingRow[] {
  const compare = sort ? FINDING_COMPARATORS[sort.column] : undefined;
  if (!sort || !compare) return [...rows];
  const factor = sort.direction === 'desc' ? -1 : 1;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => factor * compare(a.row, b.row) || a.index - b.index)
    .map(({ row }) => row);
}

/** An option column's filter: no choice lets every row pass; a row without a value fails any choice. */
export function passesOptionFilter(value: unknown, chosen: readonly string[] | null | undefined): boolean {
  if (!chosen || chosen.length === 0) return true;
  return typeof value === 'string' && chosen.includes(value);
}

export function passesWarningsFilter(row: FindingRow, chosen: readonly string[] | null | undefined): boolean {
  return matchesWarningsFilter(chosen, row.hasActiveWarnings ? [true] : [], row.hasSuppressedWarnings ? [true] : []);
}

/** The search text found, ignoring case, in the title or in one of the stored option values. */
export function matchesFindingSearch(
  entity: Record<string, unknown>,
  optionFields: readonly string[],
  search: string | null | undefined,
): boolean {
  const wanted = (search ?? '').trim().toLowerCase();
  if (wanted === '') return true;
  return ['title', ...optionFields].some((field) => textOf(entity[field]).toLowerCase().includes(wanted));
}

/** Column filter values by column name; an empty list is no filter. */
export type FindingFilters = Readonly<Record<string, readonly string[]>>;

/** Whether a row passes every column filter and the search. */
export function passesFindingFilters(
  row: FindingRow,
  filters: FindingFilters,
  optionFields: readonly string[],
  search: string,
): boolean {
  for (const [column, chosen] of Object.entries(filters)) {
    const passes =
      column === WARNINGS_COLUMN ? passesWarningsFilter(row, chosen) : passesOptionFilter(row.entity[column], chosen);
    if (!passes) return false;
  }
  return matchesFindingSearch(row.entity, optionFields, search);
}

/**
 * The ids a bulk action acts on: the selected ids that still name an entity, in the entities' order. The
 * selection is kept by id, so a sort, a filter, or a list changed elsewhere never moves it onto other rows.
 */
export function selectedEntityIds(
  selection: Readonly<Record<string, boolean>>,
  entities: Readonly<Record<string, unknown>>,
): string[] {
  return Object.keys(entities).filter((id) => selection[id] === true);
}

/** How many of the selected rows have active and suppressed warnings (the selection toolbar's badges). */
export function selectedWarningCounts(rows: readonly FindingRow[], selectedIds: readonly string[]) {
  const wanted = new Set(selectedIds);
  let active = 0;
  let suppressed = 0;
  for (const row of rows) {
    if (!wanted.has(row.id)) continue;
    if (row.hasActiveWarnings) active++;
    if (row.hasSuppressedWarnings) suppressed++;
  }
  return { active, suppressed };
}
