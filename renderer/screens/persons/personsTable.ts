// Rows of the persons table: search over the shown texts, sort by one column, pages of 100.
import type { Person } from '../../../shared/model/entities.js';

export type PersonColumn = 'name' | '@type' | 'description';

export const PERSONS_PAGE_SIZE = 100;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Every word of the query found in the name, the raw role or the description. */
export function matchesPersonSearch(
  person: { name?: unknown; '@type'?: unknown; description?: unknown },
  query: string,
): boolean {
  const words = fold(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const haystack = fold([text(person.name), text(person['@type']), text(person.description)].join(' '));
  return words.every((word) => haystack.includes(word));
}

export function personRows(
  persons: Readonly<Record<string, Person>>,
  query: string,
  sort?: { column: PersonColumn; direction: 'asc' | 'desc' },
): Person[] {
  const rows = Object.values(persons).filter(
    (person) => typeof person?.id === 'string' && matchesPersonSearch(person, query),
  );
  if (!sort) return rows;
  const factor = sort.direction === 'asc' ? 1 : -1;
  return rows
    .map((row, index) => ({ row, index }))
    .sort(
      (a, b) =>
        factor * text(a.row[sort.column]).localeCompare(text(b.row[sort.column]), undefined, { sensitivity: 'base' }) ||
        a.index - b.index,
    )
    .map(({ row }) => row);
}

/** The selected ids that still name a person: a deletion never names a row by its position. */
export function selectedPersonIds(selected: ReadonlySet<string>, persons: Readonly<Record<string, unknown>>): string[] {
  return [...selected].filter((id) => Object.hasOwn(persons, id));
}
