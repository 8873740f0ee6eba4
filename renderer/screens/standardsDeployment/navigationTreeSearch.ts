// The standards tree's search and filter rules as plain functions over the facts of one standard deployment:
// which deployments pass the filters, and how a search rewrites every node's view state (shown, opened,
// highlighted). The component holds the state; these decide it.
import { matchesOptionFilter } from '../../model/scales.js';
import { matchesWarningsFilter } from '../../widgets/listHelpers.js';

export interface NavigationTreeSearch {
  /** The text of the last text search; empty when none is in force. */
  searchText: string;
  status: readonly string[];
  warnings: readonly string[];
  persons?: readonly string[];
}

export const EMPTY_SEARCH: NavigationTreeSearch = Object.freeze({ searchText: '', status: [], warnings: [] });

export interface NodeViewState {
  open: boolean;
  visible: boolean;
  highlighted: boolean;
}

export type NavigationViewState = Readonly<Record<string, NodeViewState>>;

/** What the rules need to know of the standard deployment's guideline deployments. */
export interface NavigationTreeFacts {
  /** Every guideline deployment of the standard deployment, in the state's order. */
  ids: readonly string[];
  /** Whether the deployment's guideline belongs to the deployed variant (a missing guideline does not). */
  inVariant(id: string): boolean;
  /** Whether the guideline is assessed (tagged WITH_STATUS). */
  assessable(id: string): boolean;
  status(id: string): string | null | undefined;
  interviewedPersonIds(id: string): readonly string[];
  /** Prominent warnings only: the filter does not look at the others. */
  activeWarnings(id: string): readonly unknown[];
  suppressedWarnings(id: string): readonly unknown[];
  ancestorsOf(id: string): readonly string[] | undefined;
  descendantsOf(id: string): readonly string[] | undefined;
}

const some = (list: readonly unknown[] | undefined): boolean => list !== undefined && list.length > 0;

export const hasFilters = (search: NavigationTreeSearch): boolean =>
  some(search.status) || some(search.persons) || some(search.warnings);

export const hasTextSearch = (search: NavigationTreeSearch): boolean => search.searchText.trim() !== '';

/** A node without an entry: shown when its guideline is of the deployed variant, folded, not highlighted. */
export function nodeViewState(
  viewState: NavigationViewState,
  facts: Pick<NavigationTreeFacts, 'inVariant'>,
  id: string,
): NodeViewState {
  return Object.hasOwn(viewState, id)
    ? viewState[id]!
    : { open: false, visible: facts.inVariant(id), highlighted: false };
}

export function initialViewState(facts: NavigationTreeFacts): NavigationViewState {
  const next: Record<string, NodeViewState> = {};
  for (const id of facts.ids) next[id] = { open: false, visible: facts.inVariant(id), highlighted: false };
  return next;
}

export function setOpen(
  viewState: NavigationViewState,
  facts: NavigationTreeFacts,
  id: string,
  open: boolean,
): NavigationViewState {
  const entry = Object.hasOwn(viewState, id) ? viewState[id]! : { open, visible: true, highlighted: false };
  return { ...viewState, [id]: { ...entry, open } };
}

/** Whether a deployment passes every filter set (and is of the deployed variant). */
export function compliesWithSearch(search: NavigationTreeSearch, facts: NavigationTreeFacts, id: string): boolean {
  if (!facts.inVariant(id)) return false;
  // Sections carry no status and no prominent warning of their own: they never pass these two filters.
  if (some(search.status) && (!facts.assessable(id) || !matchesOptionFilter(search.status, facts.status(id))))
    return false;
  if (some(search.persons)) {
    const chosen = new Set(search.persons);
    if (!facts.interviewedPersonIds(id).some((personId) => chosen.has(personId))) return false;
  }
  if (
    some(search.warnings) &&
    (!facts.assessable(id) ||
      !matchesWarningsFilter(search.warnings, facts.activeWarnings(id), facts.suppressedWarnings(id)))
  )
    return false;
  return true;
}

/**
 * The row that stands for a hit the tree does not draw (a check point below an assessed guideline): the assessed
 * ancestor that has no assessed ancestor of its own. Undefined for a hit that is drawn.
 */
export function drawnRowOf(facts: NavigationTreeFacts, id: string): string | undefined {
  const ancestors = facts.ancestorsOf(id) ?? [];
  return ancestors.find(
    (ancestor) => facts.assessable(ancestor) && !(facts.ancestorsOf(ancestor) ?? []).some(facts.assessable),
  );
}

/**
 * The hits shown with their ancestors (opened) and descendants; every other node hidden and folded. A hit the
 * tree does not draw is highlighted on the row that holds it.
 */
export function showHits(
  search: NavigationTreeSearch,
  facts: NavigationTreeFacts,
  hitIds: readonly string[],
): NavigationViewState {
  const hits = new Set(hitIds);
  for (const id of hitIds) {
    const row = drawnRowOf(facts, id);
    if (row !== undefined) hits.add(row);
  }
  const shown = new Set(hitIds);
  const opened = new Set<string>();
  for (const id of hitIds) {
    for (const ancestor of facts.ancestorsOf(id) ?? []) {
      shown.add(ancestor);
      opened.add(ancestor);
    }
    for (const descendant of facts.descendantsOf(id) ?? []) shown.add(descendant);
  }
  const highlight = hasTextSearch(search);
  const next: Record<string, NodeViewState> = {};
  for (const id of facts.ids) {
    next[id] = { open: opened.has(id), visible: shown.has(id), highlighted: highlight && hits.has(id) };
  }
  return next;
}

/**
 * The view after a search with `search` in force. `textHits` are the index's answer for the search text (asked
 * only when the text is not blank). With neither text nor filter, every node of the variant shows again,
 * unhighlighted, its branches left as they were.
 */
export function searchViewState(
  viewState: NavigationViewState,
  search: NavigationTreeSearch,
  facts: NavigationTreeFacts,
  textHits: readonly string[] | undefined,
): NavigationViewState {
  const complies = (id: string) => compliesWithSearch(search, facts, id);
  if (hasTextSearch(search)) {
    const known = new Set(facts.ids);
    // An index hit may name a deployment that has left the standard deployment since the index was made.
    return showHits(
      search,
      facts,
      (textHits ?? []).filter((id) => known.has(id) && complies(id)),
    );
  }
  if (!hasFilters(search)) {
    const next: Record<string, NodeViewState> = {};
    for (const id of facts.ids) {
      next[id] = { open: nodeViewState(viewState, facts, id).open, visible: facts.inVariant(id), highlighted: false };
    }
    return next;
  }
  return showHits(search, facts, facts.ids.filter(complies));
}
