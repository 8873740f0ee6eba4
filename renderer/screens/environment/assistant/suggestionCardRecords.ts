// What a conversation keeps of its suggestion cards: for each suggestion id, the card as it was last drawn from the
// project (pending, done or refused, and the names it showed). A conversation drawn again once the suggestion is
// no longer held, or its element is gone, shows the card as it was decided. Kept with the thread in local storage;
// a thread stored without them opens as before.

export type SuggestionCardKind = 'create' | 'update' | 'delete';
export type SuggestionCardState = 'pending' | 'done' | 'refused';

export interface SuggestionCardRecord {
  kind: SuggestionCardKind;
  state: SuggestionCardState;
  /** A creation's suggested name; the element's name for an update or a deletion. */
  name: string;
  description?: string;
  typesIds: string[];
  /** An update's field and the value it proposed. */
  field?: string;
  value?: string | string[];
}

/** Suggestion id to its card's record. */
export type SuggestionCardRecords = Readonly<Record<string, SuggestionCardRecord>>;

const KINDS: readonly string[] = ['create', 'update', 'delete'];
const STATES: readonly string[] = ['pending', 'done', 'refused'];

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/** The record as stored, or nothing when it is not one. */
function readRecord(value: unknown): SuggestionCardRecord | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const stored = value as Record<string, unknown>;
  if (!isText(stored.kind) || !KINDS.includes(stored.kind)) return undefined;
  if (!isText(stored.state) || !STATES.includes(stored.state)) return undefined;
  if (!isText(stored.name) || !isTextList(stored.typesIds)) return undefined;
  if (stored.description !== undefined && !isText(stored.description)) return undefined;
  if (stored.field !== undefined && !isText(stored.field)) return undefined;
  if (stored.value !== undefined && !isText(stored.value) && !isTextList(stored.value)) return undefined;
  return {
    kind: stored.kind as SuggestionCardKind,
    state: stored.state as SuggestionCardState,
    name: stored.name,
    typesIds: [...stored.typesIds],
    ...(stored.description !== undefined ? { description: stored.description } : {}),
    ...(stored.field !== undefined ? { field: stored.field } : {}),
    ...(stored.value !== undefined ? { value: isText(stored.value) ? stored.value : [...stored.value] } : {}),
  };
}

/** The well-formed records of a stored thread; none when the field is absent or not an object. */
export function readSuggestionCardRecords(value: unknown): SuggestionCardRecords | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Record<string, unknown>).flatMap(([id, stored]) => {
    const record = readRecord(stored);
    return record ? [[id, record] as const] : [];
  });
  return Object.fromEntries(entries);
}

/** The record kept under the id, if any (own entries only). */
export function cardRecordOf(
  records: SuggestionCardRecords | undefined,
  id: string | null | undefined,
): SuggestionCardRecord | undefined {
  return records && id && Object.hasOwn(records, id) ? records[id] : undefined;
}

const sameValue = (a: string | string[] | undefined, b: string | string[] | undefined) =>
  Array.isArray(a) && Array.isArray(b) ? a.length === b.length && a.every((item, index) => item === b[index]) : a === b;

export function sameCardRecord(a: SuggestionCardRecord | undefined, b: SuggestionCardRecord | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.kind === b.kind &&
    a.state === b.state &&
    a.name === b.name &&
    a.description === b.description &&
    a.field === b.field &&
    sameValue(a.typesIds, b.typesIds) &&
    sameValue(a.value, b.value)
  );
}
