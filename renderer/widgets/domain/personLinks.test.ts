/*
 * Checks how person links are reduced to a list of person ids, and which links a new selection
 * creates or removes.
 */
import { describe, expect, it } from 'vitest';
import { linkedPersonIds, personLinkChanges } from './personLinks.js';

const links = {
  l1: { id: 'l1', personId: 'ann' },
  l2: { id: 'l2', personId: 'bob' },
  // The same person linked twice: both links go when the person is dropped.
  l3: { id: 'l3', personId: 'ann' },
};

describe('persons multi-select changes', () => {
  it('lists the linked persons once each, in link order', () => {
    expect(linkedPersonIds(links)).toEqual(['ann', 'bob']);
  });

  // Additions are expected as person ids, removals as link ids. In the last case "dan" is chosen
  // twice but created once, "ann" keeps both links, and only "l2" goes.
  it.each<[string, string[], { create: string[]; remove: string[] }]>([
    ['nothing changed', ['ann', 'bob'], { create: [], remove: [] }],
    ['a person added', ['ann', 'bob', 'cid'], { create: ['cid'], remove: [] }],
    ['a person twice linked dropped: one deletion per link', ['bob'], { create: [], remove: ['l1', 'l3'] }],
    ['the field cleared', [], { create: [], remove: ['l1', 'l2', 'l3'] }],
    ['one swapped for another', ['ann', 'dan', 'dan'], { create: ['dan'], remove: ['l2'] }],
  ])('%s', (_case, chosen, expected) => {
    expect(personLinkChanges(links, chosen)).toEqual(expected);
  });
});
