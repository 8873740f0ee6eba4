// The tree search's rules as plain functions: the person filter test and how hits rewrite the view state.
import type { GuidelineViewState, SearchFilter } from './AuditWizardContext.js';
import { personIdOf, type PersonLinks } from '../../widgets/domain/personLinks.js';

type Links = PersonLinks;
export type ViewStateMap = Readonly<Record<string, GuidelineViewState>>;

const namesOneOf = (links: Links | undefined, persons: readonly string[]): boolean =>
  Object.values(links ?? {}).some((link) => {
    const personId = personIdOf(link);
    return personId !== undefined && persons.includes(personId);
  });

/** Passes when each person filter is empty or one of the deployment's links of that kind names a chosen person. */
export function compliesWithFilter(
  filter: SearchFilter,
  auditorLinks: Links | undefined,
  interviewedLinks: Links | undefined,
): boolean {
  if (filter.interviewedPersons.length > 0 && !namesOneOf(interviewedLinks, filter.interviewedPersons)) return false;
  if (filter.auditors.length > 0 && !namesOneOf(auditorLinks, filter.auditors)) return false;
  return true;
}

export const hasPersonFilter = (filter: SearchFilter): boolean =>
  filter.auditors.length > 0 || filter.interviewedPersons.length > 0;

/** Every node with an entry: highlighted when a hit, open when an ancestor of a hit; other branches close. */
export function applyHits(
  viewState: ViewStateMap,
  hitIds: readonly string[],
  ancestorsOf: (id: string) => readonly string[] | undefined,
): ViewStateMap {
  const hits = new Set(hitIds);
  const ancestors = new Set<string>();
  for (const id of hitIds) for (const ancestor of ancestorsOf(id) ?? []) ancestors.add(ancestor);
  const next: Record<string, GuidelineViewState> = {};
  for (const id of Object.keys(viewState)) next[id] = { open: ancestors.has(id), highlighted: hits.has(id) };
  return next;
}

/** Highlights cleared, open flags kept. */
export function clearHighlights(viewState: ViewStateMap): ViewStateMap {
  const next: Record<string, GuidelineViewState> = {};
  for (const [id, entry] of Object.entries(viewState))
    next[id] = entry.highlighted ? { ...entry, highlighted: false } : entry;
  return next;
}

/** Every given id closed and not highlighted, then the ancestors of the current one opened. */
export function initialViewState(ids: Iterable<string>, currentAncestors: readonly string[] | undefined): ViewStateMap {
  const next: Record<string, GuidelineViewState> = {};
  for (const id of ids) next[id] = { open: false, highlighted: false };
  for (const id of currentAncestors ?? []) if (Object.hasOwn(next, id)) next[id] = { open: true, highlighted: false };
  return next;
}

/** The ancestors that have an entry opened, every other node unchanged. */
export function openAncestors(viewState: ViewStateMap, ancestors: readonly string[] | undefined): ViewStateMap {
  let next: Record<string, GuidelineViewState> | undefined;
  for (const id of ancestors ?? []) {
    const entry = viewState[id];
    if (entry && !entry.open) {
      next ??= { ...viewState };
      next[id] = { ...entry, open: true };
    }
  }
  return next ?? viewState;
}
