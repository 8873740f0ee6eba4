/*
 * Checks the tree's filter and view state rules on one fixed set of seven nodes. Parent links are
 * the only structure given; ancestors and descendants are worked out from them and reach the rules
 * through a single facts object. The filter cases run every id through the predicate, while the
 * view state cases pass index hits by hand and read the result back as one list of ids per flag.
 * Expected lists follow the key order of the nodes. The nodes are only read and the rules return
 * new view states, so the cases do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import {
  compliesWithSearch,
  EMPTY_SEARCH,
  initialViewState,
  searchViewState,
  setOpen,
  showHits,
  type NavigationTreeFacts,
  type NavigationTreeSearch,
  type NavigationViewState,
} from './navigationTreeSearch.js';

/**
 * Every field is optional and its absence is the plain case: a root, not assessed, no status,
 * nobody interviewed, no warnings, of the variant.
 */
interface Node {
  parent?: string;
  assessable?: boolean;
  status?: string;
  persons?: string[];
  active?: number;
  suppressed?: number;
  outOfVariant?: boolean;
}

// s1 ─ r1 (partially, p1, an active warning) ─ cp1
//    └ r2 (no status, a suppressed warning only)
// s2 (p2 interviewed on the section itself) ─ r3 (totally, no warning)
//                                           └ r4 (not of the deployed variant)
const NODES: Record<string, Node> = {
  s1: {},
  r1: { parent: 's1', assessable: true, status: 'PARTIALLY_IMPLEMENTED', persons: ['p1'], active: 1 },
  cp1: { parent: 'r1' },
  r2: { parent: 's1', assessable: true, suppressed: 1 },
  s2: { persons: ['p2'] },
  r3: { parent: 's2', assessable: true, status: 'TOTALLY_IMPLEMENTED' },
  r4: { parent: 's2', assessable: true, status: 'TOTALLY_IMPLEMENTED', outOfVariant: true },
};

/**
 * Goes from the root down to the direct parent: cp1 gives s1, r1. A root ends the recursion with
 * an empty list.
 */
const ancestorsOf = (id: string): string[] => {
  const parent = NODES[id]?.parent;
  return parent ? [...ancestorsOf(parent), parent] : [];
};
/**
 * Depth first, each child before its own descendants: s1 gives r1, cp1, r2.
 */
const descendantsOf = (id: string): string[] =>
  Object.keys(NODES)
    .filter((other) => NODES[other]!.parent === id)
    .flatMap((child) => [child, ...descendantsOf(child)]);

const facts: NavigationTreeFacts = {
  ids: Object.keys(NODES),
  inVariant: (id) => !NODES[id]!.outOfVariant,
  assessable: (id) => NODES[id]!.assessable === true,
  status: (id) => NODES[id]!.status,
  interviewedPersonIds: (id) => NODES[id]!.persons ?? [],
  // The entries are undefined; the nodes only fix how many there are.
  activeWarnings: (id) => Array.from({ length: NODES[id]!.active ?? 0 }),
  suppressedWarnings: (id) => Array.from({ length: NODES[id]!.suppressed ?? 0 }),
  ancestorsOf,
  descendantsOf,
};

/**
 * Spreads into a new object, as EMPTY_SEARCH is frozen and shared.
 */
const search = (patch: Partial<NavigationTreeSearch>): NavigationTreeSearch => ({ ...EMPTY_SEARCH, ...patch });
/**
 * Lists the ids whose flag is set, in the order in which the view state's keys were added, which
 * is that of the facts' ids.
 */
const ids = (view: NavigationViewState, field: 'open' | 'visible' | 'highlighted') =>
  Object.keys(view).filter((id) => view[id]![field]);

describe('standards tree filters', () => {
  // r4 appears in no row although it is TOTALLY_IMPLEMENTED, because the variant is tested before
  // any filter. r2 does not count as having no warnings: its suppressed one is enough to exclude
  // it. In the last row r1 passes the status but not the person, and s2 the reverse, so nothing is
  // left.
  it.each<[string, Partial<NavigationTreeSearch>, string[]]>([
    ['no filter: every deployment of the variant', {}, ['s1', 'r1', 'cp1', 'r2', 's2', 'r3']],
    ['a status: never a section nor a deployment without status', { status: ['PARTIALLY_IMPLEMENTED'] }, ['r1']],
    ['two statuses', { status: ['PARTIALLY_IMPLEMENTED', 'TOTALLY_IMPLEMENTED'] }, ['r1', 'r3']],
    ['"not set" chosen: the assessed deployments without status', { status: ['__NOT_SET__'] }, ['r2']],
    ['a person interviewed on the section itself', { persons: ['p2'] }, ['s2']],
    ['either of two persons', { persons: ['p1', 'p2'] }, ['r1', 's2']],
    ['has active warnings', { warnings: ['HAS_ACTIVE_WARNINGS'] }, ['r1']],
    ['has suppressed warnings', { warnings: ['HAS_SUPPRESSED_WARNINGS'] }, ['r2']],
    ['has no warnings: assessed deployments only', { warnings: ['HAS_NO_WARNINGS'] }, ['r3']],
    ['active or none, not suppressed only', { warnings: ['HAS_ACTIVE_WARNINGS', 'HAS_NO_WARNINGS'] }, ['r1', 'r3']],
    ['filters joined by "and"', { status: ['PARTIALLY_IMPLEMENTED'], persons: ['p2'] }, []],
  ])('%s', (_case, patch, expected) => {
    expect(facts.ids.filter((id) => compliesWithSearch(search(patch), facts, id))).toEqual(expected);
  });
});

describe('standards tree view state', () => {
  // Shared by the cases below, which is possible because each rule builds a new view state.
  const start = initialViewState(facts);

  it('starts folded, hiding what is not of the deployed variant', () => {
    expect(ids(start, 'visible')).toEqual(['s1', 'r1', 'cp1', 'r2', 's2', 'r3']);
    expect(ids(start, 'open')).toEqual([]);
  });

  it('a text search shows the hits that pass the filters with their ancestors opened and their descendants', () => {
    // "gone" is not among the facts' ids and is dropped before the hits are shown. r1 brings s1
    // and cp1, r3 brings s2, and r2 stays hidden as a mere sibling of a hit.
    const view = searchViewState(start, search({ searchText: 'policy' }), facts, ['r1', 'r3', 'gone']);
    expect(ids(view, 'visible')).toEqual(['s1', 'r1', 'cp1', 's2', 'r3']);
    expect(ids(view, 'open')).toEqual(['s1', 's2']);
    expect(ids(view, 'highlighted')).toEqual(['r1', 'r3']);

    // r1 is a text hit but fails the status filter, so s1 and cp1, shown only on its account,
    // disappear with it.
    const filtered = searchViewState(start, search({ searchText: 'policy', status: ['TOTALLY_IMPLEMENTED'] }), facts, [
      'r1',
      'r3',
    ]);
    expect(ids(filtered, 'visible')).toEqual(['s2', 'r3']);
    expect(ids(filtered, 'highlighted')).toEqual(['r3']);
  });

  it('closes branches opened by hand elsewhere; a text without hits shows nothing', () => {
    // Showing hits ignores the earlier view state: s2 is no ancestor of r1, so it is folded again.
    const opened = setOpen(start, facts, 's2', true);
    const view = searchViewState(opened, search({ searchText: 'x' }), facts, ['r1']);
    expect(ids(view, 'open')).toEqual(['s1']);
    // An empty list of hits is still a text search, so it hides everything and does not fall into
    // the reset of a blank search.
    expect(ids(searchViewState(start, search({ searchText: 'zzz' }), facts, []), 'visible')).toEqual([]);
  });

  it('a filter alone shows the matching deployments and their ancestors, unhighlighted', () => {
    const view = searchViewState(start, search({ warnings: ['HAS_NO_WARNINGS'] }), facts, undefined);
    expect(ids(view, 'visible')).toEqual(['s2', 'r3']);
    expect(ids(view, 'open')).toEqual(['s2']);
    expect(ids(view, 'highlighted')).toEqual([]);
  });

  it('an empty search without filter shows the variant again, unhighlighted, branches as the search left them', () => {
    const searched = searchViewState(start, search({ searchText: 'policy' }), facts, ['r1']);
    // The blanks are trimmed away, leaving neither text nor filter. This is the one path of a
    // search that reads the earlier view state: s1 remains open from the search for r1.
    const reset = searchViewState(searched, search({ searchText: '  ' }), facts, undefined);
    expect(ids(reset, 'visible')).toEqual(['s1', 'r1', 'cp1', 'r2', 's2', 'r3']);
    expect(ids(reset, 'highlighted')).toEqual([]);
    expect(ids(reset, 'open')).toEqual(['s1']);
  });

  it('a check point hit, not drawn below its requirement, is highlighted on the requirement', () => {
    // Of cp1's ancestors, s1 is not assessed and r1 is, with no assessed ancestor above it: r1 is
    // the row that stands for the hit.
    const view = searchViewState(start, search({ searchText: 'zebra' }), facts, ['cp1']);
    expect(ids(view, 'visible')).toEqual(['s1', 'r1', 'cp1']);
    expect(ids(view, 'open')).toEqual(['s1', 'r1']);
    expect(ids(view, 'highlighted')).toEqual(['r1', 'cp1']);
    // Without a text search, nothing is highlighted, the requirement neither.
    expect(ids(showHits(EMPTY_SEARCH, facts, ['cp1']), 'highlighted')).toEqual([]);
  });

  it('a quick result shows that one deployment, highlighted only while a text search is in force', () => {
    expect(ids(showHits(EMPTY_SEARCH, facts, ['r3']), 'visible')).toEqual(['s2', 'r3']);
    expect(ids(showHits(EMPTY_SEARCH, facts, ['r3']), 'highlighted')).toEqual([]);
    // Out of the variant, it shows all the same as an ancestor or a descendant of a hit would.
    expect(ids(showHits(search({ searchText: 'a' }), facts, ['s2']), 'visible')).toEqual(['s2', 'r3', 'r4']);
    // Descendants are shown but not highlighted, and s2 has no ancestor that could stand for it.
    expect(ids(showHits(search({ searchText: 'a' }), facts, ['s2']), 'highlighted')).toEqual(['s2']);
  });
});
