/*
 * Checks the rules behind the option selects against the real gravity scale: what a select lists,
 * what choosing or clearing reports, and which option a value finds. The expected arrays also fix
 * the order, with the not-set option first and a newly chosen value last.
 */
import { describe, expect, it } from 'vitest';
import { GRAVITY_LEVELS } from '../../shared/model/scales.js';
import { clearedValue, getOptionByValue, selectOptionList, toggleValue } from './optionLists.js';

describe('option list of a select', () => {
  it.each([
    [false, ['LOW', 'MEDIUM', 'HIGH']],
    [true, ['__NOT_SET__', 'LOW', 'MEDIUM', 'HIGH']],
  ])('with the not-set option %s', (showNotSetOption, values) => {
    expect(selectOptionList(GRAVITY_LEVELS, showNotSetOption).map((option) => option.value)).toEqual(values);
  });

  it('takes a fresh not-set option each time, with its icon', () => {
    const first = selectOptionList([], true)[0]!;
    // Changes the first option in place: if the not-set option were one shared object, the second
    // list would read 'changed' instead of 'Not set'.
    first.label.values.en = 'changed';
    const second = selectOptionList(null, true)[0]!;
    expect(second).toMatchObject({ value: '__NOT_SET__', icon: 'STATUS_UNKNOWN', iconColor: 'secondary.main' });
    expect(second.label.values.en).toBe('Not set');
  });
});

describe('choices', () => {
  it.each([
    [['LOW'], 'HIGH', ['LOW', 'HIGH']],
    [['LOW', 'HIGH'], 'LOW', ['HIGH']],
    [undefined, 'LOW', ['LOW']],
  ] as const)('%j with %s gives %j', (values, value, next) => {
    expect(toggleValue(values, value)).toEqual(next);
  });

  it.each([
    [false, undefined],
    [true, []],
  ])('Clear of a select (multiple %s) reports %j', (multiple, value) => {
    expect(clearedValue(multiple)).toEqual(value);
  });

  it.each([
    ['HIGH', 'HIGH'],
    ['', undefined],
    [undefined, undefined],
    ['UNKNOWN', undefined],
  ])('the option of %j', (value, found) => {
    // An empty, absent or unknown value finds no option, so the optional chaining turns each of
    // them into undefined.
    expect(getOptionByValue(value, GRAVITY_LEVELS)?.value).toBe(found);
  });
});
