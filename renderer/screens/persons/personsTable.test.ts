/*
 * Checks the search, sort and selection rules of the persons table and the grouping of the person
 * picker on one small map, without rendering a component. Results are compared as lists of ids, so
 * their order matters as much as their content.
 */
import { describe, expect, it } from 'vitest';
import { matchesPersonSearch, personRows, selectedPersonIds } from './personsTable.js';
import type { Person } from '../../../shared/model/entities.js';
import { personOptions } from './PersonSelect.js';

/**
 * The single auditor stands between two participants, and the names mix accents and cases, so that
 * grouping, ties and folding each show in the results.
 */
const persons: Record<string, Person> = {
  a: { id: 'a', name: 'Zoé Martin', '@type': 'ProjectParticipant', description: 'DSI' },
  b: { id: 'b', name: 'alain Durand', '@type': 'Auditor' },
  c: { id: 'c', name: 'Bruno', '@type': 'ProjectParticipant', description: 'Réseau' },
};

describe('persons table', () => {
  it.each([
    ['empty query keeps all', '', ['a', 'b', 'c']],
    ['by name, accents and case folded', 'zoe', ['a']],
    ['by raw role', 'auditor', ['b']],
    ['by description', 'reseau', ['c']],
    ['every word must match', 'martin dsi', ['a']],
    ['no match', 'nobody', []],
  ])('%s', (_, query, ids) => {
    expect(personRows(persons, query).map((p) => p.id)).toEqual(ids);
  });

  it('sorts by a column either way, case-insensitively, ties in map order', () => {
    expect(personRows(persons, '', { column: 'name', direction: 'asc' }).map((p) => p.id)).toEqual(['b', 'c', 'a']);
    expect(personRows(persons, '', { column: 'name', direction: 'desc' }).map((p) => p.id)).toEqual(['a', 'c', 'b']);
    // Both participants tie on the role, so a stays before c.
    expect(personRows(persons, '', { column: '@type', direction: 'asc' }).map((p) => p.id)).toEqual(['b', 'a', 'c']);
  });

  it('deletes by the selected ids, dropping ids that left the map', () => {
    // The result follows the order of selection, not that of the map.
    expect(selectedPersonIds(new Set(['c', 'gone', 'a']), persons)).toEqual(['c', 'a']);
    expect(matchesPersonSearch({}, 'x')).toBe(false);
  });

  it('picker groups: the role met first comes first, map order inside', () => {
    expect(personOptions(persons).map((p) => p.id)).toEqual(['a', 'c', 'b']);
  });
});
