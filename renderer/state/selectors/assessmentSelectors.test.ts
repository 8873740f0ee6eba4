/*
 * Checks the reference a new conformity or audit finding gets from the numbers already held, and
 * next to that two plain helpers: the initials taken from a name and the order of the option
 * lists. The reference rows go through a project state given one loaded slice.
 */
import { describe, expect, it } from 'vitest';
import { REMEDIATION_ACTION_STATUSES, WORKLOAD_UNITS, CURRENCIES } from '../../../shared/model/findingOptions.js';
import { getPersonInitials } from '../../widgets/InitialsAvatar.js';
import { selectNextAuditFindingReference, selectNextConformityReference } from './assessmentSelectors.js';
import { loadedSlice, stateWith } from '../testing/projectStateFixture.js';

/**
 * An undefined number makes an entity whose reference holds none; the row [4, undefined] must
 * still give 5.
 */
const state = (key: 'conformities' | 'auditFindings', numbers: (number | undefined)[]) =>
  stateWith({ project: { [key]: loadedSlice(numbers.map((number, i) => ({ id: `e${i}`, reference: { number } }))) } });

describe('next references', () => {
  it.each([
    ['conformities', [], { prefix: 'CF', number: 1 }],
    ['conformities', [2, 7], { prefix: 'CF', number: 8 }],
    ['conformities', [1, 3], { prefix: 'CF', number: 4 }],
    ['auditFindings', [undefined], { prefix: 'AF', number: 1 }],
    ['auditFindings', [4, undefined], { prefix: 'AF', number: 5 }],
  ] as const)('%s numbered %j gives %j', (key, numbers, expected) => {
    const select = key === 'conformities' ? selectNextConformityReference : selectNextAuditFindingReference;
    // The rows are readonly tuples through as const, so the numbers are copied into the mutable
    // array that state takes.
    expect(select(state(key, [...numbers]))).toEqual(expected);
  });
});

describe('initials and option lists', () => {
  it.each([
    ['Jean Dupont', 'JD'],
    ['anne lise martin', 'AL'],
    ['Alice', 'A'],
    ['Jean (CISO)', 'JC'],
    [' Bob', 'B'],
    ['', ''],
  ])('%j gives %j', (name, initials) => expect(getPersonInitials(name)).toBe(initials));

  // Arrays are compared position by position, so moving an option fails this test.
  it('lists statuses, units and currencies in their fixed order', () => {
    expect(REMEDIATION_ACTION_STATUSES.map((o) => o.value)).toEqual([
      'TODO',
      'IN_STANDBY',
      'IN_PROGRESS',
      'DONE',
      'NOT_NEEDED',
    ]);
    expect(WORKLOAD_UNITS.map((o) => o.value)).toEqual(['MAN-DAY', 'MAN-HOUR', 'MAN-WEEK']);
    expect(CURRENCIES.map((o) => o.value)).toEqual(['EUR', 'USD', 'GBP', 'CAD', 'CHF']);
  });
});
