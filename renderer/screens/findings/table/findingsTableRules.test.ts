/*
 * Checks the findings table's rules as plain functions over small hand-made rows, with no
 * rendering and no store. The cases follow the way a table uses them: sorting, then the option,
 * warnings and search filters alone and combined, and last the bulk selection, which works on ids.
 * Rows come from one helper and results are mostly compared as lists of ids, so an expected order
 * can be read straight off. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  matchesFindingSearch,
  passesFindingFilters,
  passesOptionFilter,
  passesWarningsFilter,
  selectedEntityIds,
  selectedWarningCounts,
  sortFindingRows,
  WARNINGS_COLUMN,
  type FindingRow,
} from './findingsTableRules.js';

/**
 * The warning flags are separate arguments because they sit on the row, beside the entity and not
 * in it. Both default to false, so a row without them counts as having no warnings.
 */
const row = (id: string, entity: Record<string, unknown> = {}, active = false, suppressed = false): FindingRow => ({
  id,
  entity: { id, ...entity },
  hasActiveWarnings: active,
  hasSuppressedWarnings: suppressed,
});
const ids = (rows: FindingRow[]) => rows.map((r) => r.id);

describe('sorting the rows', () => {
  // The rows are chosen so that the sorts give telling orders: b has a reference without a number,
  // c has neither title nor gravity and an undefined status, and d alone has a capitalised title.
  // Only c has active warnings and only a has suppressed ones.
  const rows = [
    row('a', { reference: { prefix: 'RA', number: 3 }, title: 'beta', status: 'DONE', gravity: 'MAJOR' }, false, true),
    row('b', { reference: { prefix: 'RA' }, title: 'alpha', status: 'TODO', gravity: 'CRITICAL' }),
    row('c', { reference: { prefix: 'RA', number: 1 }, status: undefined }, true),
    row('d', { reference: { prefix: 'RA', number: 2 }, title: 'Gamma', status: 'IN_PROGRESS', gravity: 'MINOR' }),
  ];
  it.each([
    ['no sort keeps the stored order', null, ['a', 'b', 'c', 'd']],
    ['reference, ascending: unnumbered first', { column: 'reference', direction: 'asc' }, ['b', 'c', 'd', 'a']],
    ['reference, descending', { column: 'reference', direction: 'desc' }, ['a', 'd', 'c', 'b']],
    [
      'warnings ascending: active, suppressed, none',
      { column: WARNINGS_COLUMN, direction: 'asc' },
      ['c', 'a', 'b', 'd'],
    ],
    ['warnings descending', { column: WARNINGS_COLUMN, direction: 'desc' }, ['b', 'd', 'a', 'c']],
    ['title as text, missing is empty', { column: 'title', direction: 'asc' }, ['c', 'd', 'b', 'a']],
    ['status by weight, unset first', { column: 'status', direction: 'asc' }, ['c', 'b', 'd', 'a']],
    ['gravity by stored value, not weight', { column: 'gravity', direction: 'asc' }, ['c', 'b', 'a', 'd']],
    ['an unknown column keeps the order', { column: 'nope', direction: 'asc' }, ['a', 'b', 'c', 'd']],
  ] as const)('%s', (_name, sort, expected) => {
    expect(ids(sortFindingRows(rows, sort))).toEqual(expected);
  });

  // Descending must not be a plain reversal of the ascending result: m1 stays ahead of m2 both
  // ways, although h and x swap ends.
  it('weights of complexity and importance: LOW, MEDIUM, HIGH; equal values keep their order', () => {
    const list = [
      row('h', { complexity: 'HIGH' }),
      row('l', { complexity: 'LOW' }),
      row('m1', { complexity: 'MEDIUM' }),
      row('m2', { complexity: 'MEDIUM' }),
      row('x', {}),
    ];
    expect(ids(sortFindingRows(list, { column: 'complexity', direction: 'asc' }))).toEqual(['x', 'l', 'm1', 'm2', 'h']);
    // Reuses the same values under the other field name, so x again has no value and comes last
    // when descending.
    const byImportance = list.map((r) => row(r.id, { importance: r.entity.complexity }));
    expect(ids(sortFindingRows(byImportance, { column: 'importance', direction: 'desc' }))).toEqual([
      'h',
      'm1',
      'm2',
      'l',
      'x',
    ]);
  });
});

describe('filters', () => {
  // No choice, whether undefined or an empty list, lets everything through, even an unset value.
  // Once something is chosen, an unset or empty value is held back.
  it.each([
    [undefined, 'TODO', true],
    [[], undefined, true],
    [['TODO'], 'TODO', true],
    [['TODO', 'DONE'], 'DONE', true],
    [['TODO'], 'DONE', false],
    [['TODO'], undefined, false],
    [['TODO'], '', false],
  ])('option filter %j on %j passes: %s', (chosen, value, expected) => {
    expect(passesOptionFilter(value, chosen)).toBe(expected);
  });

  const active = row('active', {}, true);
  const suppressed = row('suppressed', {}, false, true);
  const none = row('none');
  const all = ['HAS_ACTIVE_WARNINGS', 'HAS_SUPPRESSED_WARNINGS', 'HAS_NO_WARNINGS'];
  // The chosen states add up: a row passes if it matches any one of them. Choosing none therefore
  // gives the same result as choosing all three.
  it.each([
    [[], ['active', 'suppressed', 'none']],
    [all, ['active', 'suppressed', 'none']],
    [['HAS_NO_WARNINGS'], ['none']],
    [['HAS_ACTIVE_WARNINGS'], ['active']],
    [
      ['HAS_SUPPRESSED_WARNINGS', 'HAS_NO_WARNINGS'],
      ['suppressed', 'none'],
    ],
  ])('warnings filter %j keeps %j', (chosen, expected) => {
    expect([active, suppressed, none].filter((r) => passesWarningsFilter(r, chosen)).map((r) => r.id)).toEqual(
      expected,
    );
  });

  // Blank searches match everything and case is ignored. Option values are matched by stored code,
  // so 'in_prog' finds IN_PROGRESS.
  it.each([
    ['', true],
    ['  ', true],
    ['FIRE', true],
    ['wall', true],
    ['in_prog', true],
    ['high', true],
    ['nothing', false],
    ['details', false],
  ])('search %j in title and option values: %s', (search, expected) => {
    // The details field holds the very word searched for in the last case, which shows that fields
    // other than the title and the named option columns are not searched.
    const entity = { title: 'Firewall rules', status: 'IN_PROGRESS', importance: 'HIGH', details: 'details text' };
    expect(matchesFindingSearch(entity, ['status', 'importance'], search)).toBe(expected);
  });

  it('a row passes only every column filter and the search together', () => {
    const list = [
      row('1', { title: 'Backups', gravity: 'MAJOR' }, true),
      row('2', { title: 'Backups offsite', gravity: 'MINOR' }, true),
      row('3', { title: 'Passwords', gravity: 'MAJOR' }),
    ];
    const keep = (filters: Parameters<typeof passesFindingFilters>[1], search: string) =>
      list.filter((r) => passesFindingFilters(r, filters, ['gravity'], search)).map((r) => r.id);
    expect(keep({ gravity: ['MAJOR'] }, '')).toEqual(['1', '3']);
    // Rows 1 and 3 are both MAJOR, but only row 1 also has active warnings.
    expect(keep({ gravity: ['MAJOR'], [WARNINGS_COLUMN]: ['HAS_ACTIVE_WARNINGS'] }, '')).toEqual(['1']);
    expect(keep({ gravity: [] }, 'backups')).toEqual(['1', '2']);
    // Each condition has a match of its own, row 2 for MINOR and row 3 for the search, yet no row
    // meets both.
    expect(keep({ gravity: ['MINOR'] }, 'passwords')).toEqual([]);
    // Found through the gravity code, since none of the titles contains the word.
    expect(keep({}, 'major')).toEqual(['1', '3']);
  });
});

describe('bulk actions act on ids', () => {
  it('takes the selected ids that still name an entity, whatever positions they had', () => {
    const entities = { n1: {}, n2: {}, n3: {}, n4: {} };
    const selection = { n4: true, n2: true, gone: true, n1: false };
    // The result follows the order of the entities, not that of the selection, which names n4
    // first. The id 'gone' is dropped because no entity has it, and n1 because its flag is false.
    expect(selectedEntityIds(selection, entities)).toEqual(['n2', 'n4']);
    // The list changed elsewhere (a deletion, a reorder): the same entities are named, never their neighbours.
    const reordered = { n4: {}, n3: {}, n2: {} };
    expect(selectedEntityIds(selection, reordered)).toEqual(['n4', 'n2']);
  });

  it('counts the selected rows with active and with suppressed warnings', () => {
    const rows = [row('a', {}, true), row('b', {}, false, true), row('c', {}, false, true), row('d', {}, true)];
    // Row d has active warnings too but is not selected, so active stays at 1, from a alone; b and
    // c give the 2 suppressed.
    expect(selectedWarningCounts(rows, ['a', 'b', 'c'])).toEqual({ active: 1, suppressed: 2 });
    expect(selectedWarningCounts(rows, [])).toEqual({ active: 0, suppressed: 0 });
  });
});
