// What a suggestion would change, worked out from the project's state each time it is drawn, and what its card
// shows: from the project while it holds the suggestion or shows its outcome, else as the conversation kept it.
import type { EnvironmentElement } from '../../../shared/model/entities.js';
import type {
  EnvironmentElementCreateSuggestion,
  EnvironmentElementDeleteSuggestion,
  EnvironmentElementUpdateSuggestion,
} from '../../../shared/model/suggestions.js';
import type { SuggestionCardRecord, SuggestionCardState } from './assistant/suggestionCardRecords.js';

/** The current types the list keeps (current order), the new ones, and the dropped ones. */
export function typesDifference(
  current: readonly string[],
  suggested: readonly string[],
): { kept: string[]; added: string[]; dropped: string[] } {
  const suggestedSet = new Set(suggested);
  const currentSet = new Set(current);
  return {
    kept: current.filter((typeId) => suggestedSet.has(typeId)),
    added: suggested.filter((typeId, index) => !currentSet.has(typeId) && suggested.indexOf(typeId) === index),
    dropped: current.filter((typeId) => !suggestedSet.has(typeId)),
  };
}

/** A list value read as type ids; a single text counts as a list of one. */
export function typesIdsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((id): id is string => typeof id === 'string' && id !== '');
  return typeof value === 'string' && value !== '' ? [value] : [];
}

function sameSet(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((id) => right.has(id));
}

/** Whether an update would change the element: types compared as sets, texts as they are. */
export function updateChangesElement(
  element: EnvironmentElement | undefined,
  field: string | undefined,
  value: unknown,
): boolean {
  if (!element || !field) return false;
  if (field === 'typesIds') return !sameSet(element.typesIds ?? [], typesIdsOf(value));
  const current: unknown = Reflect.get(element, field);
  return (current ?? '') !== (value ?? '');
}

/** A text cut for a card: the first `keep` characters and "..." when it is longer than `over`. */
export function cutText(text: string | undefined, keep: number, over: number): string {
  if (!text) return '';
  return text.length > over ? text.slice(0, keep) + '...' : text;
}

/** What a card draws, and whether the project said it (then it is worth keeping with the conversation). */
export interface ResolvedCard {
  state: SuggestionCardState;
  /** Drawn from the project as it is now (the suggestion held, or its outcome seen). */
  live: boolean;
  /** The accept and reject pair is offered. */
  offer: boolean;
  record: SuggestionCardRecord;
}

/** A suggestion's proposed value as a card keeps it: a text, or a list of texts. */
function keptValue(value: unknown): string | string[] | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return undefined;
}

const decided = (recorded: SuggestionCardRecord | undefined) => recorded !== undefined && recorded.state !== 'pending';

/** The element's names, or the kept ones, as a card of that kind shows them. */
function namesOf(
  kind: SuggestionCardRecord['kind'],
  element: EnvironmentElement | undefined,
  recorded: SuggestionCardRecord | undefined,
): Pick<SuggestionCardRecord, 'kind' | 'name' | 'description' | 'typesIds'> {
  const source = element ?? recorded;
  const description = source?.description;
  return {
    kind,
    name: source?.name ?? '',
    ...(description ? { description } : {}),
    typesIds: [...(source?.typesIds ?? [])],
  };
}

export interface CreateCardFacts {
  held: EnvironmentElementCreateSuggestion | undefined;
  /** An element names the suggestion as its origin. */
  created: boolean;
  recorded: SuggestionCardRecord | undefined;
  /** The suggestion as the answer's tag writes it (model text). */
  rebuilt: EnvironmentElementCreateSuggestion;
  /** The user refused it, here or on the board. */
  refused?: boolean;
}

/**
 * A creation: pending while held, done once an element was made from it, refused once the user refused it, else
 * as kept, else pending.
 */
export function resolveCreateCard({
  held,
  created,
  recorded,
  rebuilt,
  refused = false,
}: CreateCardFacts): ResolvedCard {
  const refusedNow = !held && !created && refused;
  const state: SuggestionCardState = held
    ? 'pending'
    : created
      ? 'done'
      : refusedNow
        ? 'refused'
        : (recorded?.state ?? 'pending');
  const data = held?.data ?? (recorded ? undefined : rebuilt.data);
  const description = data ? data.description : recorded?.description;
  return {
    state,
    live: !!held || created || (refusedNow && recorded?.state !== 'refused'),
    offer: !!held && !created,
    record: {
      kind: 'create',
      state,
      name: (data ? data.name : recorded?.name) ?? '',
      ...(description ? { description } : {}),
      typesIds: [...((data ? data.typesIds : recorded?.typesIds) ?? [])],
    },
  };
}

export interface ElementCardFacts<S> {
  held: S | undefined;
  element: EnvironmentElement | undefined;
  /** The project's elements are loaded: an element not found is gone. */
  elementsLoaded: boolean;
  recorded: SuggestionCardRecord | undefined;
  rebuilt: S;
  /** The user refused it, here or on the board. */
  refused?: boolean;
}

/**
 * An update: while held, pending when it would change the element and done when the element already has the
 * value; once no longer held, as decided when the conversation kept a decision, else refused when the user refused
 * it, else done when the element has the value and pending otherwise. The names are the element's while the project says the state, else the kept ones.
 */
export function resolveUpdateCard({
  held,
  element,
  recorded,
  rebuilt,
  refused = false,
}: ElementCardFacts<EnvironmentElementUpdateSuggestion>): ResolvedCard {
  const patch =
    held?.data?.patch ?? (recorded ? { field: recorded.field, value: recorded.value } : rebuilt.data?.patch);
  const field = patch?.field;
  const value = keptValue(patch?.value);
  const changes = updateChangesElement(element, field, value);
  let state: SuggestionCardState;
  let live: boolean;
  if (held) {
    state = element && !changes ? 'done' : 'pending';
    live = element !== undefined;
  } else if (decided(recorded)) {
    state = recorded!.state;
    live = false;
  } else if (refused) {
    state = 'refused';
    live = true;
  } else {
    state = element && !changes ? 'done' : 'pending';
    live = state === 'done';
  }
  // A decision kept shows the names it was taken with, whatever became of the element since.
  const names = namesOf('update', live || !recorded ? element : undefined, recorded);
  return {
    state,
    live,
    offer: !!held && changes,
    record: { ...names, state, ...(field ? { field } : {}), ...(value !== undefined ? { value } : {}) },
  };
}

/**
 * A deletion: pending while its element is there and the suggestion held; else as kept when decided; else refused
 * when the user refused it (its element still there); done once the element is gone (the elements loaded). The names are the element's while it is there, else the kept ones.
 */
export function resolveDeleteCard({
  held,
  element,
  elementsLoaded,
  recorded,
  refused = false,
}: ElementCardFacts<EnvironmentElementDeleteSuggestion>): ResolvedCard {
  const gone = !element && elementsLoaded;
  const offer = !!held && !!element;
  let state: SuggestionCardState;
  if (offer) state = 'pending';
  else if (decided(recorded)) state = recorded!.state;
  else if (refused && !held) state = 'refused';
  else state = gone ? 'done' : 'pending';
  const live = offer || ((state === 'done' || state === 'refused') && !decided(recorded));
  // A decision kept shows the names it was taken with, whatever became of the element since.
  const names = namesOf('delete', !offer && decided(recorded) ? undefined : element, recorded);
  return { state, live, offer, record: { ...names, state } };
}
