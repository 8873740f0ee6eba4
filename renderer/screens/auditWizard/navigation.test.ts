/*
 * Checks the stop rule, the walk order and the next and previous scans on small literal data. The
 * stop rule runs over each combination of switches and facts, then over facts derived from a
 * record. The order and scan tests do not depend on it: they pass plain id predicates instead.
 */
import { describe, expect, it } from 'vitest';
import { isStop, navigationOrder, nextStop, previousStop, stopFactsOf } from './navigation.js';

describe('stops', () => {
  // switch × assessable × applicable × has-status
  const rows: [boolean, boolean, boolean, boolean, boolean, boolean][] = [];
  for (const skipSections of [true, false])
    for (const skipAudited of [true, false])
      for (const assessable of [true, false])
        for (const applicable of [true, false])
          for (const hasStatus of [true, false]) {
            // Spelt out per switch pair rather than taken from isStop. With only skipAudited on, a
            // row that is not assessable stays a stop even when it is not applicable and has a
            // status.
            const expected = skipSections
              ? skipAudited
                ? assessable && applicable && !hasStatus
                : assessable && applicable
              : skipAudited
                ? !assessable || (applicable && !hasStatus)
                : true;
            rows.push([skipSections, skipAudited, assessable, applicable, hasStatus, expected]);
          }

  it.each(rows)(
    'skipSections %s, skipAudited %s, assessable %s, applicable %s, has status %s → stop %s',
    (skipSections, skipAuditedGuidelines, assessable, applicable, hasStatus, expected) => {
      expect(isStop({ skipSections, skipAuditedGuidelines }, { assessable, applicable, hasStatus })).toBe(expected);
    },
  );

  it.each([
    [{ implementationStatus: 'NA' }, { applicable: false, hasStatus: true }],
    [{ na: true }, { applicable: false, hasStatus: false }],
    [{ implementationStatus: 'TI' }, { applicable: true, hasStatus: true }],
    [{}, { applicable: true, hasStatus: false }],
  ])('facts of %o', (record, facts) => {
    // `na: true` leaves hasStatus false because that fact reads implementationStatus alone, while
    // 'NA' is both a status and not applicable.
    expect(stopFactsOf(record, true)).toEqual({ assessable: true, ...facts });
  });

  it('an assessable NA guideline deployment is a stop only with both switches off', () => {
    const facts = stopFactsOf({ implementationStatus: 'NA' }, true);
    expect(isStop({ skipSections: true, skipAuditedGuidelines: false }, facts)).toBe(false);
    expect(isStop({ skipSections: true, skipAuditedGuidelines: true }, facts)).toBe(false);
    expect(isStop({ skipSections: false, skipAuditedGuidelines: true }, facts)).toBe(false);
    expect(isStop({ skipSections: false, skipAuditedGuidelines: false }, facts)).toBe(true);
  });
});

describe('navigation order', () => {
  // s1 (section) → r1 (requirement with check point c1), s2 (section) → r2; r3 at the root; a cycle s2 → s1.
  const records = {
    s1: { subGuidelinesDeployment: ['r1', 's2'] },
    r1: { subGuidelinesDeployment: ['c1'] },
    c1: {},
    s2: { subGuidelinesDeployment: ['r2', 's1'] },
    r2: {},
    r3: {},
  };
  const assessable = (id: string) => id.startsWith('r');

  it('is a pre-order with sections and requirements, never check points, each id once', () => {
    // s1 pushes its children reversed, so r1 pops before s2. r1 is assessable, so c1 is not
    // pushed; s2 leads to r2 and back to s1, which is skipped as seen. 'missing' has no record but
    // keeps its place.
    expect(navigationOrder(['s1', 'r3', 'missing'], records, assessable)).toEqual([
      's1',
      'r1',
      's2',
      'r2',
      'r3',
      'missing',
    ]);
  });

  it('is empty without roots', () => {
    expect(navigationOrder([], records, assessable)).toEqual([]);
  });
});

describe('next and previous', () => {
  const order = ['s1', 'r1', 's2', 'r2', 'na', 'r3'];
  const stop = (id: string) => id.startsWith('r');

  it.each([
    ['r1', 'r2', undefined],
    ['r2', 'r3', 'r1'],
    ['r3', undefined, 'r2'],
    ['s1', 'r1', undefined],
    // No current one: the scan starts after position 0.
    [undefined, 'r1', undefined],
    // A current one outside the order: the scan starts at position 0.
    ['elsewhere', 'r1', undefined],
  ])('from %s: next %s, previous %s', (current, next, previous) => {
    // 'elsewhere' has position -1, so next starts at 0 and previous at -2, which ends at once.
    // Without a current id, next starts at 1 and passes over the first entry.
    expect(nextStop(order, current, stop)).toBe(next);
    expect(previousStop(order, current, stop)).toBe(previous);
  });

  it('never wraps around', () => {
    // Each id counts as a stop here, so the ends of the order alone can give undefined.
    expect(nextStop(order, 'r3', () => true)).toBeUndefined();
    expect(previousStop(order, 's1', () => true)).toBeUndefined();
  });
});
