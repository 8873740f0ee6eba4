// What the back end accepts from the window, argument by argument: each request channel's row in its feature
// table lists its positions, each a zod schema with the text a refused value answers. The check runs once, where
// the call enters the back end (`checkSentArguments`), before any handler or service runs: a refused call writes
// nothing. What passes is the schema's output: records hold only the fields their kind has, within bounds.
import { z } from 'zod';
import { cleanText, hasVisibleCharacter } from '../textCharacters.js';

/** Bounds of what one call may carry. */
export const LIMITS = Object.freeze({
  /** An id, a key, a kind. */
  id: 256,
  /** A name or a short label. */
  name: 1_000,
  /** A title or a one-line text. */
  title: 10_000,
  /** A long text (rich text content, a description). */
  text: 2_000_000,
  /** A file path. */
  path: 4_096,
  /** Entries of a list of ids. */
  ids: 100_000,
  /** Entries of a list of records. */
  records: 10_000,
  /** Nesting of plain data. */
  depth: 32,
  /** Values (objects, arrays and leaves) in one argument of plain data. */
  nodes: 200_000,
  /** Fields of one record of plain data. */
  fields: 1_000,
});

/**
 * How a refused argument is answered: `label` gives "<label> is required", `key` a catalogue text, `text` itself.
 * One naming a `field` refuses that field of a record: it answers an invalid request about that field.
 */
export type Refusal = (
  | { readonly label: string }
  | { readonly key: string; readonly values?: Readonly<Record<string, string>> }
  | { readonly text: string }
) & { readonly field?: string };

export const label = (text: string): Refusal => ({ label: text });
export const key = (name: string, values?: Readonly<Record<string, string>>): Refusal =>
  values ? { key: name, values } : { key: name };
/** "Invalid request: <field> must be an id", for an id given in another shape. */
export const notAnId = (field: string): Refusal => key('errors.request.notAnId', { field });
/** "Invalid request: <field> must be a list of ids", for a list given in another shape. */
export const notAnIdList = (field: string): Refusal => key('errors.request.notAnIdList', { field });
export const text = (value: string): Refusal => ({ text: value });
/** The catalogue text `name` refusing the field of a record. */
export const fieldKey = (field: string, name: string): Refusal => ({ key: name, values: { field }, field });
/** "Invalid request: <field> is missing", for a field a record needs. */
export const missingField = (field: string): Refusal => fieldKey(field, 'errors.request.missingField');
/** "Invalid request: <field> is not valid", for a field given in a shape or value its record does not take. */
export const invalidField = (field: string): Refusal => fieldKey(field, 'errors.request.invalidField');
/** "Invalid request: <field> is too large", for a field past the bounds of a call. */
export const tooLargeField = (field: string): Refusal => fieldKey(field, 'errors.request.tooLarge');

/** Names that would reach an object's prototype when copied by assignment. */
const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** What makes a value unfit to cross as data, and the field of the top-level record where it lies, if any. */
export interface PlainDataFault {
  readonly reason: string;
  /** More than the bounds allow (as opposed to something that is not data). */
  readonly tooLarge: boolean;
  readonly field?: string;
}

/**
 * What makes a value unfit to cross as data, or nothing: a key reaching the prototype, anything but plain
 * objects, arrays, texts, finite numbers, booleans and null, or more than the bounds allow.
 */
export function plainDataFault(value: unknown): PlainDataFault | undefined {
  const pending: [unknown, number, string | undefined][] = [[value, 0, undefined]];
  let nodes = 0;
  while (pending.length > 0) {
    const [current, depth, field] = pending.pop()!;
    const fault = (reason: string, tooLarge = false): PlainDataFault => ({ reason, tooLarge, field });
    if (++nodes > LIMITS.nodes) return fault('too large', true);
    if (current === null || current === undefined || typeof current === 'boolean') continue;
    if (typeof current === 'string') {
      if (current.length > LIMITS.text) return fault('text too long', true);
      continue;
    }
    if (typeof current === 'number') {
      if (!Number.isFinite(current)) return fault('not a finite number');
      continue;
    }
    if (typeof current !== 'object') return fault('not data');
    if (depth >= LIMITS.depth) return fault('nested too deep');
    if (Array.isArray(current)) {
      for (const item of current) pending.push([item, depth + 1, field]);
      continue;
    }
    const prototype: unknown = Object.getPrototypeOf(current);
    if (prototype !== Object.prototype && prototype !== null) return fault('not a plain object');
    const keys = Object.keys(current);
    if (keys.length > LIMITS.fields) return fault('too many fields', true);
    for (const name of keys) {
      if (PROTOTYPE_KEYS.has(name)) return fault('prototype key');
      pending.push([(current as Record<string, unknown>)[name], depth + 1, field ?? name]);
    }
  }
  return undefined;
}

/** Why a value is unfit to cross as data, or nothing. */
export function plainDataProblem(value: unknown): string | undefined {
  return plainDataFault(value)?.reason;
}

/** Any plain data within bounds. */
export const plainData = z.custom<unknown>((value) => plainDataProblem(value) === undefined);

/** A record of plain data within bounds, fields kept as sent (the back end reads it field by field). */
export const fields = z.custom<Record<string, unknown>>(
  (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) && plainDataProblem(value) === undefined,
);

export const id = z.string().min(1).max(LIMITS.id);
export const idList = z.array(id).max(LIMITS.ids);
export const nonEmptyIdList = idList.min(1);
/** A text of at most `max` characters, as it is kept: cleaned of the characters no text holds (`cleanText`). */
const keptText = (max: number) => z.string().max(max).transform(cleanText);
export const shortText = keptText(LIMITS.name);
export const title = keptText(LIMITS.title);
export const longText = keptText(LIMITS.text);
/** A text that shows something once cleaned: blanks, invisible and format characters alone do not. */
export const filled = <S extends z.ZodType<string>>(schema: S) => schema.refine(hasVisibleCharacter);
/** A date or date-time text. */
export const dateText = z.string().max(64);

/** `{ entitiesIds }`: the ids a deletion names (an empty id names nothing; no list deletes nothing). */
export const deletionRequest = z.object({ entitiesIds: z.array(z.string().max(LIMITS.id)).max(LIMITS.ids).optional() });
/** A deletion that must name its ids. */
export const namedDeletionRequest = z.object({ entitiesIds: z.array(z.string().max(LIMITS.id)).max(LIMITS.ids) });

/** The open project, named by its file; the other fields are those of the project info. */
export const projectInfo = z.object({
  filePath: z.string().min(1).max(LIMITS.path),
  id: id.optional(),
  name: title.optional(),
  description: longText.optional(),
  creationDate: dateText.optional(),
  lastModificationDate: dateText.optional(),
});

/** One argument: its schema and the refusal of a value it does not accept (or of none, when required). */
export interface Position<T = unknown, O extends boolean = boolean> {
  readonly schema: z.ZodType;
  readonly refusal: Refusal;
  /** Absent or null passes (as sent); anything else must match the schema. */
  readonly optional: O;
  /** Refusals of a problem inside the argument, by the field where it lies. */
  readonly fields?: Readonly<Record<string, Refusal>>;
  /** Refusals of a field given in a form its record does not take, by field (a missing one is told missing). */
  readonly given?: Readonly<Record<string, Refusal>>;
  /** The refusal of a value given but not accepted, when it is not that of a missing one. */
  readonly invalid?: Refusal;
  /** Passed on as sent: the service checks it against what it stands for (a setting's type). */
  readonly opaque?: boolean;
  /** An empty text, zero or false is refused as a missing value (an id that names nothing). */
  readonly blankIsMissing?: boolean;
  /** Type only: the argument's type in the channel contract (by default what the schema lets through). */
  readonly type?: T;
}

/** How a position refuses what is wrong inside a given value. */
export interface Refusals {
  readonly fields?: Readonly<Record<string, Refusal>>;
  readonly given?: Readonly<Record<string, Refusal>>;
  readonly invalid?: Refusal;
  readonly opaque?: boolean;
  readonly blankIsMissing?: boolean;
}

/** The arguments of one request channel, in the order the window sends them. */
export interface ArgumentRule<P extends readonly Position[] = readonly Position[]> {
  readonly positions: P;
  /** Positions that may each be absent, but not both (an update's id and patch). */
  readonly eitherOf?: { readonly positions: readonly [number, number]; readonly refusal: Refusal };
}

export function required<S extends z.ZodType>(
  schema: S,
  refusal: Refusal,
  more: Refusals = {},
): Position<z.output<S>, false> {
  return { schema, refusal, optional: false, ...more };
}

export function optional<S extends z.ZodType>(
  schema: S,
  refusal: Refusal,
  more: Refusals = {},
): Position<z.output<S>, true> {
  return { schema, refusal, optional: true, ...more };
}

export function rule<const P extends readonly Position[]>(
  positions: P,
  eitherOf?: ArgumentRule['eitherOf'],
): ArgumentRule<P> {
  return { positions, eitherOf };
}

/**
 * A position typed in the contract as `T`, where the window is held to more than the check asks (a deletion
 * names its ids) or the schema reads a record field by field.
 */
export function declared<T>() {
  return <O extends boolean>(position: Position<unknown, O>): Position<T, O> => position as Position<T, O>;
}

type TupleOf<P extends readonly unknown[]> = P extends readonly [infer H, ...infer T]
  ? H extends Position<infer V, infer O>
    ? [O] extends [true]
      ? [V?, ...TupleOf<T>]
      : [V, ...TupleOf<T>]
    : unknown[]
  : [];

/**
 * The argument tuple a rule's positions give, each of its position's type, optional where the position is; a
 * rule whose positions are not known one by one gives `unknown[]`.
 */
export type RuleArgs<R> =
  R extends ArgumentRule<infer P> ? (number extends P['length'] ? unknown[] : TupleOf<P>) : unknown[];

/** A channel that takes no argument: whatever is sent is dropped. */
export const NO_ARGUMENTS = rule([]);

/** A refused call: the position refused and the refusal it answers. Holds nothing of what was sent. */
export interface Refused {
  readonly position: number;
  readonly refusal: Refusal;
}

const isAbsent = (value: unknown) => value === undefined || value === null;

type ZodIssue = z.ZodError['issues'][number];

/** Whether an issue, or one of the branches of a union it stands for, is a bound that was passed. */
function isTooBig(issue: ZodIssue): boolean {
  if (issue.code === 'too_big') return true;
  return issue.code === 'invalid_union' && issue.errors.some((branch) => branch.some(isTooBig));
}

/**
 * The refusal of a given value its schema does not take: when the problem lies in a field of a record, what that
 * field's problem is (too large; for a position that has refusals for its fields, missing or not valid, each unless
 * the position has a refusal of its own for the field), else the position's refusal of it.
 */
function fieldRefusal(position: Position, value: unknown, error: z.ZodError): Refusal {
  const issue = error.issues[0];
  const field = issue?.path[0];
  const invalid = position.invalid ?? position.refusal;
  if (!issue || typeof field !== 'string' || typeof value !== 'object' || value === null || Array.isArray(value)) {
    return invalid;
  }
  if (isTooBig(issue)) return tooLargeField(field);
  // A position that names none of its fields keeps its one refusal (a project info without its path has none).
  if (!position.fields && !position.given) return invalid;
  const own = position.fields?.[field];
  if (isAbsent((value as Record<string, unknown>)[field])) return own ?? missingField(field);
  return position.given?.[field] ?? own ?? invalidField(field);
}
const isBlank = (value: unknown) => value === '' || value === 0 || value === false;

/**
 * The arguments the handler gets, or the refusal: positions beyond the rule's are dropped, each given one is
 * checked against its schema, and a required one must be given.
 */
export function checkSentArguments(
  rule: ArgumentRule,
  sent: unknown,
): { args: unknown[]; refused?: undefined } | { refused: Refused } {
  const list: readonly unknown[] = Array.isArray(sent) ? sent : [];
  const args: unknown[] = [];
  for (const [index, position] of rule.positions.entries()) {
    const value = list[index];
    if (isAbsent(value)) {
      const either = rule.eitherOf;
      const excused = either?.positions.includes(index) && either.positions.some((other) => !isAbsent(list[other]));
      if (!position.optional && !excused) return { refused: { position: index, refusal: position.refusal } };
      if (either?.positions.includes(index) && !excused) {
        return { refused: { position: index, refusal: either.refusal } };
      }
      args.push(value);
      continue;
    }
    if (position.blankIsMissing && !position.optional && isBlank(value)) {
      return { refused: { position: index, refusal: position.refusal } };
    }
    const invalid = position.invalid ?? position.refusal;
    const fault = position.opaque ? undefined : plainDataFault(value);
    if (fault) {
      const refusal = fault.tooLarge && fault.field !== undefined ? tooLargeField(fault.field) : invalid;
      return { refused: { position: index, refusal } };
    }
    const parsed = position.schema.safeParse(value);
    if (!parsed.success) return { refused: { position: index, refusal: fieldRefusal(position, value, parsed.error) } };
    args.push(parsed.data);
  }
  return { args };
}
