// What the association dialogs and pickers send: the difference between the links a finding had and the ids
// the user left ticked, turned into one deletion of links and one creation per new link.

import { uniqueIds } from '../findingRules.js';

type Link = { id: string } & Record<string, unknown>;

export interface SelectionChanges {
  /** Ids selected now that were not at first, in selection order. */
  added: string[];
  /** Ids selected at first that are no longer, in their first order. */
  removed: string[];
}

export function selectionChanges(initial: readonly string[], current: readonly string[]): SelectionChanges {
  const before = new Set(initial);
  const now = new Set(current);
  return {
    added: [...new Set(current)].filter((id) => !before.has(id)),
    removed: [...new Set(initial)].filter((id) => !now.has(id)),
  };
}

/** Ticking an id that is not in the selection appends it; one that is, takes it out. */
export function toggledSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((held) => held !== id) : [...selection, id];
}

/** The ids, at `field`, of the links in their stored order (each once). */
export function linkedIds(links: Readonly<Record<string, Link>> | readonly Link[], field: string): string[] {
  const ids: string[] = [];
  for (const link of Object.values(links)) {
    const id = link?.[field];
    if (typeof id === 'string' && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The ids of the links whose `field` names one of `ends`. */
export function linkIdsTo(
  links: Readonly<Record<string, Link>> | readonly Link[],
  field: string,
  ends: Iterable<string>,
) {
  const wanted = new Set(ends);
  return Object.values(links)
    .filter((link) => typeof link?.[field] === 'string' && wanted.has(link[field] as string))
    .map((link) => link.id);
}

export interface LinkSelectionCalls {
  /** Deletes links by their ids (one call for all). */
  deleteLinks: (request: { entitiesIds: string[] }) => Promise<unknown>;
  /** Creates the link to one end. */
  createLink: (endId: string) => Promise<unknown>;
}

/**
 * Applies a dialog's selection: one deletion naming every link of the removed ends (none when nothing was
 * removed) and one creation per added end, all started together. Settles when every call has; rejects when
 * one failed (the others stay done).
 */
export async function applyLinkSelection(
  links: Readonly<Record<string, Link>> | readonly Link[],
  field: string,
  initial: readonly string[],
  current: readonly string[],
  { deleteLinks, createLink }: LinkSelectionCalls,
): Promise<void> {
  const { added, removed } = selectionChanges(initial, current);
  const calls: Promise<unknown>[] = [];
  const entitiesIds = linkIdsTo(links, field, removed);
  if (entitiesIds.length > 0) calls.push(deleteLinks({ entitiesIds }));
  for (const id of added) calls.push(createLink(id));
  const outcomes = await Promise.allSettled(calls);
  const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * A picker's new value applied at once: a creation for each id no link names, and a deletion of each link (one
 * request per link) whose end left the value. Calls are sent without waiting; failures reach the error list.
 */
export function applyPickerValue(
  links: Readonly<Record<string, Link>> | readonly Link[],
  field: string,
  value: readonly string[],
  { deleteLinks, createLink }: LinkSelectionCalls,
): void {
  const linked = new Set(linkedIds(links, field));
  const kept = new Set(value);
  for (const id of new Set(value)) if (!linked.has(id)) createLink(id).catch(() => undefined);
  for (const link of Object.values(links)) {
    const end = link?.[field];
    if (typeof end === 'string' && !kept.has(end)) deleteLinks({ entitiesIds: [link.id] }).catch(() => undefined);
  }
}

/* Conformity and observation forms ----------------------------------------------------------------------- */

export interface FindingFormState {
  title?: string;
  details?: unknown;
  text?: unknown;
  relatedGuidelinesDeployments: { ids: string[]; matches: string[]; more: string[] };
}

export function initialFindingFormState(guidelineDeployment?: { id?: string }): FindingFormState {
  return {
    relatedGuidelinesDeployments: {
      ids: guidelineDeployment?.id ? [guidelineDeployment.id] : [],
      matches: [],
      more: [],
    },
  };
}

/** The request of a conformity or observation form: its fields, the displayed reference, each linked id once. */
export function findingFormRequest(state: FindingFormState, reference: unknown): Record<string, unknown> {
  const { relatedGuidelinesDeployments, ...fields } = state;
  const { ids, matches, more } = relatedGuidelinesDeployments;
  return { ...fields, reference, relatedGuidelinesDeploymentIds: uniqueIds(ids, matches, more) };
}
