/*
 * Tables of inputs and expected results for the pure rules behind the findings forms: dates,
 * reference numbering, id merging, quick input options and costs. No store, bridge or rendering is
 * involved, so each case stands alone. Many rows feed malformed values on purpose, since the rules
 * are expected to answer them with a defined result rather than throw.
 */
import { describe, expect, it } from 'vitest';
import {
  changeCost,
  checkRemediationActionDates,
  formatCostAmount,
  groupOptions,
  nextPreparedReference,
  optionsFromGroups,
  presetRemediationActionDates,
  quickInputEffect,
  shouldSaveTaskDate,
  storedDate,
  uniqueIds,
  workloadUnitOf,
} from './findingRules.js';

/**
 * With a time and no zone, the text is read as local midnight. A bare '2026-03-01' would be read
 * as UTC and could fall on the previous local day.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('remediation action date check', () => {
  // The order is strict: equal days are refused. A missing side makes the order check pass, but an
  // unreadable date is still reported when the other side is empty, as the last row shows. Dates
  // and texts may be mixed.
  it.each([
    ['both empty', null, null, 'OK'],
    ['only a start', day('2026-03-01'), null, 'OK'],
    ['only a due date', null, '2026-03-01', 'OK'],
    ['start before due', day('2026-03-01'), day('2026-03-02'), 'OK'],
    ['start equal to due', day('2026-03-02'), day('2026-03-02'), 'START_NOT_BEFORE_DUE'],
    ['start after due', day('2026-03-03'), day('2026-03-02'), 'START_NOT_BEFORE_DUE'],
    ['texts, start before', '2026-01-10', '2026-02-01', 'OK'],
    ['texts, start after', '2026-02-10', '2026-02-01', 'START_NOT_BEFORE_DUE'],
    ['invalid start', new Date('nope'), day('2026-03-02'), 'INVALID_START'],
    ['invalid due', day('2026-03-02'), new Date('nope'), 'INVALID_DUE'],
    ['unreadable text', '2026-13-45', null, 'INVALID_START'],
  ] as const)('%s', (_, start, due, expected) => {
    expect(checkRemediationActionDates(start, due)).toBe(expected);
  });

  it('the preset dates of a new action pass the check', () => {
    // Month 11 is December, so this is the last minute of a year. Dates derived from it have to
    // carry into the next year and still be in order.
    const { startDate, dueDate } = presetRemediationActionDates(new Date(2026, 11, 31, 23, 59));
    expect(checkRemediationActionDates(startDate, dueDate)).toBe('OK');
  });

  // An unreadable date is stored as null, exactly like an empty one, so the stored value alone
  // can't tell them apart.
  it.each([
    ['valid', day('2026-04-05'), '2026-04-05'],
    ['text kept', '2026-04-05', '2026-04-05'],
    ['empty', null, null],
    ['invalid', new Date('nope'), null],
  ] as const)('stored date: %s', (_, value, expected) => {
    expect(storedDate(value)).toBe(expected);
  });

  // The columns are the changed value, then the start and due dates with the change already in
  // place. Clearing a date counts as a change worth saving, whereas an unreadable one doesn't.
  it.each([
    ['a valid change keeping the order', day('2026-01-01'), day('2026-01-01'), day('2026-02-01'), true],
    ['a cleared date', null, null, day('2026-02-01'), true],
    ['an unreadable date', new Date('x'), new Date('x'), day('2026-02-01'), false],
    ['a start after the due date', day('2026-03-01'), day('2026-03-01'), day('2026-02-01'), false],
    ['a start equal to the due date', day('2026-02-01'), day('2026-02-01'), day('2026-02-01'), false],
  ] as const)('task panel saves %s: %s', (_, changed, start, due, expected) => {
    expect(shouldSaveTaskDate(changed, start, due)).toBe(expected);
  });
});

describe('prepared remediation action numbering', () => {
  const ra = (number: number) => ({ reference: { prefix: 'RA', number } });
  // Numbering follows only the actions still prepared. Removing RA-9 after RA-8 frees number 9
  // again, while removing RA-8 leaves a gap and the next one is 10. The result is undefined when
  // there is nothing to count from, which leaves the project's own next reference to be used.
  it.each([
    ['none prepared: the project next', [], undefined],
    ['after RA-8', [ra(8)], { prefix: 'RA', number: 9 }],
    ['after RA-8, RA-9', [ra(8), ra(9)], { prefix: 'RA', number: 10 }],
    ['RA-9 removed, RA-8 left', [ra(8)], { prefix: 'RA', number: 9 }],
    ['RA-8 removed, RA-9 left', [ra(9)], { prefix: 'RA', number: 10 }],
    ['last without a number', [{ reference: { prefix: 'RA' } }], undefined],
  ] as const)('%s', (_, prepared, expected) => {
    expect(nextPreparedReference(prepared)).toEqual(expected);
  });
});

describe('ids of a new non-compliance', () => {
  // Order is by list and then by place within it, with no sorting: ra2 stays before ra1, and the
  // repeated ra1 adds nothing.
  it.each([
    ['main, then matches, then picked', [['gd1'], ['m1', 'm2'], ['p1']], ['gd1', 'm1', 'm2', 'p1']],
    ['a match also picked is sent once, first place', [['gd1'], ['m1'], ['p1', 'm1']], ['gd1', 'm1', 'p1']],
    ['existing, then the given action', [['ra2', 'ra1'], ['ra1']], ['ra2', 'ra1']],
    ['nothing', [[], [], []], []],
  ] as const)('%s', (_, lists, expected) => {
    expect(uniqueIds(...(lists as unknown as string[][]))).toEqual(expected);
  });
});

describe('quick input options', () => {
  const reply = {
    groups: {
      RA: {
        name: 'RA',
        items: [
          { id: 'ra1', title: 'Patch' },
          { id: 'ra2', title: 'Patch servers' },
        ],
      },
      RA_TEMPLATE: {
        name: 'RA_TEMPLATE',
        items: [{ id: 't1', data: { id: 't1', title: 'Patch management' } }, { title: 'no id' }, null],
      },
    },
  };

  it('flattens the groups in key order, items in reply order, skipping items without id', () => {
    // The items come in two shapes: the RA ones hold their fields directly, the template one nests
    // them under data. Both end up in the option's data, as the next check shows for t1. The item
    // without an id and the null are dropped.
    expect(optionsFromGroups(reply).map((o) => `${o.type}:${o.id}`)).toEqual(['RA:ra1', 'RA:ra2', 'RA_TEMPLATE:t1']);
    expect(optionsFromGroups(reply)[2]!.data).toEqual({ id: 't1', title: 'Patch management' });
    expect(optionsFromGroups(undefined)).toEqual([]);
    expect(optionsFromGroups({ groups: null })).toEqual([]);
  });

  it.each([
    ['a title that is no text is dropped', { id: 'a', title: 3, extra: 1 }, { id: 'a', extra: 1 }],
    ['a reference that is no reference is dropped', { id: 'a', reference: 'NC-1' }, { id: 'a' }],
    [
      'a reference of the right shape is kept',
      { id: 'a', title: 'T', reference: { prefix: 'NC', number: 2 } },
      { id: 'a', title: 'T', reference: { prefix: 'NC', number: 2 } },
    ],
  ])('checks the hit fields it types: %s', (_case, item, data) => {
    // Only the ill-typed field is lost, never the whole hit, and unknown fields such as extra pass
    // through. The group has no name here, so the option's type NC has to come from the group's
    // key.
    expect(optionsFromGroups({ groups: { NC: { items: [item] } } })).toEqual([{ id: 'a', type: 'NC', data }]);
  });

  // A malformed group gives an empty list instead of an exception, so a bad reply reads the same
  // as one without hits.
  it.each([
    ['a group without items', { groups: { NC: {} } }],
    ['items that are no list', { groups: { NC: { items: { id: 'a' } } } }],
    ['a group that is no object', { groups: { NC: 'x' } }],
  ])('gives no options for %s', (_case, reply) => {
    expect(optionsFromGroups(reply)).toEqual([]);
  });

  it('groups equal labels together in the order of first occurrence', () => {
    const options = ['a1', 'b1', 'a2', 'c1', 'b2'];
    // The label is the first character. a1 and a2 are brought together ahead of b1, because a
    // occurred first, and each group keeps its inner order.
    expect(groupOptions(options, (o) => o[0]!)).toEqual(['a1', 'a2', 'b1', 'b2', 'c1']);
  });

  // The option's type selects the effect, and the id inside data is required: the last row has an
  // id on the option itself and still gives NONE.
  it.each([
    ['an existing action links it', { type: 'RA', id: 'ra1', data: { id: 'ra1' } }, 'LINK_REMEDIATION_ACTION'],
    [
      'an action template creates from it',
      { type: 'RA_TEMPLATE', id: 't', data: { id: 't' } },
      'CREATE_REMEDIATION_ACTION_FROM_TEMPLATE',
    ],
    ['an existing non-compliance links it', { type: 'NC', id: 'n', data: { id: 'n' } }, 'LINK_NON_COMPLIANCE'],
    [
      'a non-compliance template creates from it',
      { type: 'NC_TEMPLATE', id: 't', data: { id: 't' } },
      'CREATE_NON_COMPLIANCE_FROM_TEMPLATE',
    ],
    ['typed text does nothing', 'some text', 'NONE'],
    ['an input option does nothing', { type: 'INPUT', id: 'x', data: { id: 'x' } }, 'NONE'],
    ['an option without data id does nothing', { type: 'RA', id: 'ra1', data: {} }, 'NONE'],
  ] as const)('%s', (_, option, kind) => {
    expect(quickInputEffect(option).kind).toBe(kind);
  });

  it('takes the id from the option data', () => {
    // The two ids differ on purpose: ra9 from the data has to win over the option's own x.
    expect(quickInputEffect({ type: 'RA', id: 'x', data: { id: 'ra9' } })).toEqual({
      kind: 'LINK_REMEDIATION_ACTION',
      remediationActionId: 'ra9',
    });
  });
});

describe('costs', () => {
  // The default unit is applied on reading and isn't written into the cost, so a stored workload
  // without a unit stays that way.
  it('a workload typed with no unit keeps only its value and reads as man-days', () => {
    const cost = changeCost(undefined, 'workload', 'value', '3');
    expect(cost).toEqual({ workload: { value: '3' } });
    expect(workloadUnitOf(cost)).toBe('MAN-DAY');
  });

  it('changing one part passes the other on unchanged', () => {
    const cost = { workload: { value: '2', unit: 'MAN-HOUR' }, additionalFinancialCost: { value: '10' } };
    // currency joins the value already in its part, and the workload is carried over whole.
    expect(changeCost(cost, 'additionalFinancialCost', 'currency', 'USD')).toEqual({
      workload: { value: '2', unit: 'MAN-HOUR' },
      additionalFinancialCost: { value: '10', currency: 'USD' },
    });
  });

  // A readable number gets two decimals, with the sign before it for USD and GBP and the sign or
  // code after it for EUR and CHF. Text that is no number comes back untouched, so nothing typed
  // is lost. The cast in the last row stands for file data that doesn't match the declared type.
  it.each([
    ['EUR by default', '1250.5', undefined, '1250.50 €'],
    ['USD', '12', 'USD', '$ 12.00'],
    ['a typed comma is read', '12,5', 'CHF', '12.50 CHF'],
    ['not a number stays as typed', 'about ten', 'EUR', 'about ten'],
    ['empty', '', 'EUR', ''],
    ['a number read from a file', 7 as unknown as string, 'GBP', '£ 7.00'],
  ] as const)('amount: %s', (_, value, currency, expected) => {
    expect(formatCostAmount(value, currency)).toBe(expected);
  });
});
