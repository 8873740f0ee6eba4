// What a suggestion would change, worked out from the project's state each time it is drawn.
import type { EnvironmentElement } from '../../../shared/model/entities.js';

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
