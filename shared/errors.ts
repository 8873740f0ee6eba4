// The one shape of every failure that crosses between the processes, and the helpers that build it.
// Loaded by both processes: no platform imports here.
import type { EntityReference } from './model/entities.js';

export const ERROR_ENTITY_NOT_FOUND = 'ERROR_ENTITY_NOT_FOUND';
export const ERROR_ENTITY_INVALID_REQUEST = 'ERROR_ENTITY_INVALID_REQUEST';
export const ERROR_ENTITY_DUPLICATE = 'ERROR_ENTITY_DUPLICATE';
export const ERR_INTERNET_DISCONNECTED = 'ERR_INTERNET_DISCONNECTED';
export const ERROR_TECHNICAL = 'ERROR_TECHNICAL';

export const SHARED_ERROR_CODES = [
  ERROR_ENTITY_NOT_FOUND,
  ERROR_ENTITY_INVALID_REQUEST,
  ERROR_ENTITY_DUPLICATE,
  ERR_INTERNET_DISCONNECTED,
  ERROR_TECHNICAL,
] as const;
export type SharedErrorCode = (typeof SHARED_ERROR_CODES)[number];

/** Fixed texts of a lost connection: deliberately not looked up in the catalogues. */
export const INTERNET_DISCONNECTED_TITLE = 'Erreur de connexion internet';
export const INTERNET_DISCONNECTED_DETAILS = 'Merci de vérifier votre connexion internet';

export interface ErrorEntry {
  title: string | undefined;
  code: string | undefined;
  details: unknown;
}

export interface ErrorEnvelope {
  errors: ErrorEntry[];
}

export function makeError(title?: string, code?: string, details?: unknown): ErrorEntry {
  return { title, code, details };
}

export function makeErrors(title?: string, code?: string, details?: unknown): ErrorEnvelope {
  return { errors: [makeError(title, code, details)] };
}

/**
 * A thrown failure: an `Error` (with its stack) that carries the envelope. On the wire it is the envelope
 * alone, `{ errors }`, the same shape as before.
 */
export class EnvelopeError extends Error implements ErrorEnvelope {
  readonly errors: ErrorEntry[];

  constructor(envelope: ErrorEnvelope) {
    const titles = envelope.errors
      .map((entry) => entry?.title)
      .filter((title): title is string => typeof title === 'string' && title !== '');
    super(titles.length > 0 ? [...new Set(titles)].join('; ') : 'Request failed');
    this.name = 'EnvelopeError';
    this.errors = envelope.errors;
  }

  /** The envelope alone: what crosses to the window and what a log or a JSON copy shows. */
  toJSON(): ErrorEnvelope {
    return { errors: this.errors };
  }
}

/** The failure to throw: `makeErrors` as an `Error` carrying the one-entry envelope. */
export function failure(title?: string, code?: string, details?: unknown): EnvelopeError {
  return new EnvelopeError(makeErrors(title, code, details));
}

/** An envelope made to be thrown: entries as they are, in an `Error`. */
export function envelopeError(errors: ErrorEntry[]): EnvelopeError {
  return new EnvelopeError({ errors });
}

/** The plain envelope of a thrown envelope (an `EnvelopeError` or a bare `{ errors }` object). */
export function plainEnvelope(value: ErrorEnvelope): ErrorEnvelope {
  return value instanceof EnvelopeError ? value.toJSON() : value;
}

/** True for any object carrying an `errors` member: such a value is passed on as it is. */
export function isErrorEnvelope(value: unknown): value is ErrorEnvelope {
  return typeof value === 'object' && value !== null && 'errors' in value;
}

function readMember(value: unknown, key: string): unknown {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return undefined;
  try {
    return (value as Record<string, unknown>)[key];
  } catch {
    // A throwing getter must not turn error reporting into a second failure.
    return undefined;
  }
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Converts any thrown value into an envelope; never throws. */
export function exceptionToErrors(value: unknown): ErrorEnvelope {
  // A thrown envelope keeps its own entries.
  if (value instanceof EnvelopeError) return value.toJSON();
  const code = readMember(value, 'code');
  if (code === ERR_INTERNET_DISCONNECTED) {
    return makeErrors(INTERNET_DISCONNECTED_TITLE, ERR_INTERNET_DISCONNECTED, INTERNET_DISCONNECTED_DETAILS);
  }
  const message = nonEmptyText(readMember(value, 'message'));
  const ownTitle = readMember(value, 'title');
  const title = message ?? (typeof ownTitle === 'string' ? ownTitle : undefined);
  return makeErrors(title, nonEmptyText(code) ?? ERROR_TECHNICAL, readMember(value, 'details'));
}

/** Title of the first entry, or nothing when the envelope, its list or the entry is missing. */
export function getFirstErrorTitle(envelope: unknown): string | undefined {
  const errors = readMember(envelope, 'errors');
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  return readMember(errors[0], 'title') as string | undefined;
}

interface StoredRecord {
  id: string;
  creationDate?: string;
  lastModificationDate?: string;
  reference?: unknown;
}

/** The stored record's id and date and, for numbered records, the reference the store gave it. */
export type CreationResponse<T extends StoredRecord> = Pick<T, 'id'> &
  Partial<Pick<T, 'creationDate'>> & { reference?: EntityReference };
export type UpdateResponse<T extends StoredRecord> = Pick<T, 'id'> &
  Partial<Pick<T, 'creationDate' | 'lastModificationDate'>>;

function pickPresent<K extends string>(
  record: Partial<Record<K, unknown>>,
  keys: readonly K[],
): Record<string, unknown> {
  const reply: Record<string, unknown> = {};
  for (const key of keys) {
    if (record[key] !== undefined) reply[key] = record[key];
  }
  return reply;
}

/** What a creation channel answers; the window merges it with the record it sent. */
export function entityToCreationResponse<T extends StoredRecord>(record: T): CreationResponse<T> {
  return pickPresent(record, ['id', 'creationDate', 'reference']) as CreationResponse<T>;
}

/** What an update channel answers. */
export function entityToUpdateResponse<T extends StoredRecord>(record: T): UpdateResponse<T> {
  return pickPresent(record, ['id', 'creationDate', 'lastModificationDate']) as UpdateResponse<T>;
}

/** What an update channel answers for an object read as plain data (settings, conclusions): the id and dates it has. */
export function objectToUpdateResponse(object: Readonly<Record<string, unknown>>): {
  id?: unknown;
  creationDate?: unknown;
  lastModificationDate?: unknown;
} {
  return pickPresent(object, ['id', 'creationDate', 'lastModificationDate']);
}

/** What the handler registry answers for every request: exactly one of the two members. */
export type ReplyEnvelope<T = unknown> =
  { result: T; error?: undefined } | { error: ErrorEnvelope; result?: undefined };
