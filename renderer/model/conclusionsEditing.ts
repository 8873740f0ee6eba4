// The edits of a synthesis (key strengths, areas for improvement, overview text), each a function of the value
// held when it is applied. A save queue applies an edit to the value the previous save's reply left, so an edit
// made before that reply arrived is never built on a stale value.
import {
  conclusionsItems,
  makePlainTextValue,
  type AssessmentConclusions,
  type AssessmentConclusionsItem,
} from '../../shared/model/assessmentConclusions.js';

type Held<T> = T | null | undefined;

/** A change of a list of points: the new list, or nothing when there is nothing to save. */
export type ConclusionsListEdit = (
  held: readonly AssessmentConclusionsItem[],
) => AssessmentConclusionsItem[] | undefined;

/** A change of a synthesis: the new synthesis, or nothing when there is nothing to save. */
export type AssessmentConclusionsEdit = (held: Held<AssessmentConclusions>) => AssessmentConclusions | undefined;

export const isBlankTitle = (text: string): boolean => text.trim() === '';

/**
 * Where the item the user acted on sits in the held list: at the index it was shown at when its title still
 * matches, else the first item with that title; -1 when it is gone.
 */
export function locateItem(held: readonly AssessmentConclusionsItem[], index: number, shownTitle?: string): number {
  const atIndex = held[index];
  if (atIndex === undefined) return shownTitle === undefined ? -1 : held.findIndex((i) => i?.title === shownTitle);
  if (shownTitle === undefined || atIndex.title === shownTitle) return index;
  return held.findIndex((item) => item?.title === shownTitle);
}

/**
 * Rename: the item keeps its other fields (authorship included) and takes the text as typed; a blank text, or one
 * equal to the current title once both are trimmed, changes nothing.
 */
export function renameItem(index: number, text: string, shownTitle?: string): ConclusionsListEdit {
  return (held) => {
    const at = locateItem(held, index, shownTitle);
    if (at < 0 || isBlankTitle(text)) return undefined;
    const item = held[at]!;
    if (text.trim() === String(item.title ?? '').trim()) return undefined;
    const next = [...held];
    next[at] = { ...item, title: text };
    return next;
  };
}

/** Add: a new item titled with the family's prefix and its number (the held count plus one). */
export function addItem(prefix: string): ConclusionsListEdit {
  return (held) => [...held, { title: `${prefix} ${held.length + 1}` }];
}

export function deleteItem(index: number, shownTitle?: string): ConclusionsListEdit {
  return (held) => {
    const at = locateItem(held, index, shownTitle);
    if (at < 0) return undefined;
    return held.filter((_, position) => position !== at);
  };
}

export const deleteAllItems = (): ConclusionsListEdit => () => [];

export type ConclusionsListField = 'keyStrengths' | 'areasForImprovement';

/** A list edit lifted to the synthesis: the other fields are carried over; none held counts as an empty record. */
export function editList(field: ConclusionsListField, edit: ConclusionsListEdit): AssessmentConclusionsEdit {
  return (held) => {
    const next = edit(conclusionsItems(held?.[field]));
    return next === undefined ? undefined : { ...(held ?? {}), [field]: next };
  };
}

/** The overview text as submitted; leaving the field unchanged still saves it. */
export function setSummary(text: string): AssessmentConclusionsEdit {
  return (held) => ({ ...(held ?? {}), assessmentExecutiveSummary: makePlainTextValue(text) });
}
