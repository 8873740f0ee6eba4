/*
 * Checks the built-in option lists, the default scales made from them and the lookup functions
 * that read them. The lists are compared with literal rows, and the default scales are then
 * compared with the lists, so a change to a list's value, label, icon, weight or score has to be
 * repeated in the rows here. The lookup tests reuse those frozen lists as their data, which makes
 * their expected labels, weights and scores depend on the same entries. No test changes shared
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_GRAVITY_SCALE,
  DEFAULT_IMPLEMENTATION_STATUS_SCALE,
  DEFAULT_PROJECT_SETTINGS,
  GRAVITY_LEVELS,
  IMPLEMENTATION_STATUSES,
  getOptionByValue,
  getOptionLabel,
  getOptionLabelByValue,
  getScaleOptionIconColor,
  getScaleOptionLabelByValue,
  getScaleOptionScore,
  isValueInScale,
  makeCachedOptionLookup,
  makeOptionValueSortComparator,
  type ScaleOption,
} from './scales.js';

/**
 * Flattens each option to a tuple in a fixed column order: value, weight, English label, French
 * label, icon, colour, score. Gravity levels have no score, hence the undefined in their last
 * column. Descriptions are left out and need their own check.
 */
const rows = (options: readonly ScaleOption[]) =>
  options.map((o) => [o.value, o.weight, o.label.values.en, o.label.values.fr, o.icon, o.iconColor, o.score]);

describe('built-in lists and default scales', () => {
  it('holds the gravity levels exactly, typos included', () => {
    expect(rows(GRAVITY_LEVELS)).toEqual([
      ['LOW', 1, 'Low', 'Basse', 'PRIORITY_LOW', 'primary.main', undefined],
      ['MEDIUM', 2, 'Medium', 'Intermédiaire', 'PRIORITY_MEDIUM', 'secondary.main', undefined],
      ['HIGH', 3, 'High', 'Élevée', 'PRIORITY_HIGH', 'error.main', undefined],
    ]);
  });

  it('holds the implementation statuses exactly', () => {
    expect(rows(IMPLEMENTATION_STATUSES)).toEqual([
      ['NOT_IMPLEMENTED', 1, 'Not Implemented', 'Pas mis en œuvre', 'ASSIGNMENT_NOT_DONE', 'error.main', 0],
      ['NO_INFORMATION', 2, 'Lack of Information', "Manque d'informations", 'ASSIGNMENT_WARNING', 'warning.main', 0],
      [
        'PARTIALLY_IMPLEMENTED',
        3,
        'Partially Implemented',
        'Partiellement mis en œuvre',
        'ASSIGNMENT_PARTIAL',
        'secondary.main',
        0.4,
      ],
      [
        'MOSTLY_IMPLEMENTED',
        4,
        'Mostly Implemented',
        'Majoritairement mis en œuvre',
        'ASSIGNMENT_MOSTLY',
        'primary.main',
        0.8,
      ],
      ['TOTALLY_IMPLEMENTED', 5, 'Totally Implemented', 'Totalement mis en œuvre', 'ASSIGNMENT_OK', 'success.main', 1],
    ]);
    for (const option of [...GRAVITY_LEVELS, ...IMPLEMENTATION_STATUSES]) {
      expect(option.description).toEqual({ values: { en: '', fr: '' } });
    }
  });

  it('builds the two default scales', () => {
    expect(DEFAULT_GRAVITY_SCALE).toMatchObject({ id: '__DEFAULT_GRAVITY_SCALE__', name: 'Default', description: '' });
    expect(DEFAULT_GRAVITY_SCALE.metric).toBe('GRAVITY');
    // Compared by content, because the scale holds clones of the levels and an identity check
    // would fail.
    expect(DEFAULT_GRAVITY_SCALE.options).toEqual(GRAVITY_LEVELS);
    expect(DEFAULT_IMPLEMENTATION_STATUS_SCALE.id).toBe('__DEFAULT_IMPLEMENTATION_STATUS_SCALE__');
    expect(DEFAULT_IMPLEMENTATION_STATUS_SCALE.metric).toBe('IMPLEMENTATION_STATUS');
    // Tests for the key itself: `toEqual` treats a key holding undefined like a missing one, and
    // the gravity scale does carry an empty description.
    expect('description' in DEFAULT_IMPLEMENTATION_STATUS_SCALE).toBe(false);
    expect(DEFAULT_IMPLEMENTATION_STATUS_SCALE.options.map((o) => o.weight)).toEqual([1, 2, 3, 4, 5]);
    // Key order counts here, as `Object.keys` follows the order in which the settings are
    // declared.
    expect(Object.keys(DEFAULT_PROJECT_SETTINGS)).toEqual(['gravityScale', 'implementationStatusScale']);
    expect(DEFAULT_PROJECT_SETTINGS.gravityScale).toEqual(DEFAULT_GRAVITY_SCALE);
    expect(DEFAULT_PROJECT_SETTINGS.implementationStatusScale).toEqual(DEFAULT_IMPLEMENTATION_STATUS_SCALE);
  });

  it('refuses in-place changes of the shared defaults, while a copy stays editable', () => {
    expect(() => DEFAULT_PROJECT_SETTINGS.gravityScale.options.push(GRAVITY_LEVELS[0]!)).toThrow(TypeError);
    // Assigning to a frozen property throws only in strict mode, which ES modules always use. The
    // label sits three levels down, so this also proves that the freeze is deep.
    expect(() => {
      GRAVITY_LEVELS[0]!.label.values.fr = 'x';
    }).toThrow(TypeError);
    // `structuredClone` does not carry frozenness over, so the copy accepts the new name.
    const copy = structuredClone(DEFAULT_PROJECT_SETTINGS);
    copy.gravityScale.name = 'Mine';
    expect(copy.gravityScale.name).toBe('Mine');
  });
});

describe('option lookups', () => {
  // A regional tag such as fr-FR finds the French label, while an unknown or missing language
  // gives the English one. Values match by exact case, so "low" finds nothing.
  it.each([
    ['MEDIUM', 'fr-FR', 'Intermédiaire'],
    ['MEDIUM', 'fr', 'Intermédiaire'],
    ['MEDIUM', 'de', 'Medium'],
    ['MEDIUM', undefined, 'Medium'],
    ['HIGH', 'fr', 'Élevée'],
    ['low', 'en', undefined],
    ['', 'en', undefined],
    [undefined, 'en', undefined],
  ])('label of %s in %s is %s', (value, language, label) => {
    expect(getOptionLabelByValue(value, GRAVITY_LEVELS, language)).toBe(label);
  });

  it('finds no option for the empty value even when one carries it', () => {
    // The option would match a plain scan; only the check for an empty value ahead of the scan
    // keeps it from being returned.
    const options = [{ value: '', label: { values: { en: 'Empty' } } }];
    expect(getOptionByValue('', options)).toBeUndefined();
    expect(getOptionByValue('LOW', undefined)).toBeUndefined();
  });

  it('falls back to English for an empty label and gives nothing without a label', () => {
    expect(getOptionLabel({ label: { values: { en: 'Check Point', fr: '' } } }, 'fr')).toBe('Check Point');
    expect(getOptionLabel({ label: undefined as never }, 'fr')).toBeUndefined();
    expect(getOptionLabel(undefined, 'fr')).toBeUndefined();
  });

  it('caches lookups of a fixed list', () => {
    const lookup = makeCachedOptionLookup(GRAVITY_LEVELS);
    expect(lookup('HIGH')).toBe(GRAVITY_LEVELS[2]);
    // The repeated call is deliberate: the first scans the list and fills the cache, the second is
    // answered from it.
    expect(lookup('HIGH')).toBe(GRAVITY_LEVELS[2]);
    expect(lookup('NOPE')).toBeUndefined();
    expect(lookup(undefined)).toBeUndefined();
  });
});

describe('weight comparator', () => {
  const byGravity = makeOptionValueSortComparator((value) => getOptionByValue(value, GRAVITY_LEVELS));

  it('sorts values without an option first, then by ascending weight; negated for descending', () => {
    // The empty string has no option and so no weight, which puts it before LOW (1) and HIGH (3).
    // Negating the comparator moves it to the end.
    const values = ['HIGH', '', 'LOW'];
    expect([...values].sort(byGravity)).toEqual(['', 'LOW', 'HIGH']);
    expect([...values].sort((a, b) => -byGravity(a, b))).toEqual(['HIGH', 'LOW', '']);
  });

  // With two weights the result is their difference: LOW against HIGH is 1 - 3 = -2. With one
  // weight missing it is 1 or -1, and with both missing 0.
  it.each([
    ['LOW', 'HIGH', -2],
    ['HIGH', 'MEDIUM', 1],
    ['HIGH', undefined, 1],
    [undefined, 'LOW', -1],
    ['X', undefined, 0],
  ])('compare(%s, %s) is %s', (a, b, result) => {
    expect(byGravity(a, b)).toBe(result);
  });

  it('counts a weight only when it is a number', () => {
    // The text "2" counts as no weight, so A sorts before B with -1; subtracting the raw values
    // would give 2 - 1 = 1.
    const options = [
      { value: 'A', weight: '2' as unknown as number },
      { value: 'B', weight: 1 },
    ];
    const compare = makeOptionValueSortComparator((value) => options.find((o) => o.value === value));
    expect(compare('A', 'B')).toBe(-1);
  });
});

describe('scale lookups', () => {
  // A score of 0 is ambiguous: NOT_IMPLEMENTED really scores 0, while NA and UNKNOWN get it
  // because the scale has no such option.
  it.each([
    ['MOSTLY_IMPLEMENTED', 0.8],
    ['TOTALLY_IMPLEMENTED', 1],
    ['NOT_IMPLEMENTED', 0],
    ['NA', 0],
    ['UNKNOWN', 0],
    [undefined, 0],
  ])('score of %s in the default status scale is %s', (value, score) => {
    expect(getScaleOptionScore(DEFAULT_IMPLEMENTATION_STATUS_SCALE, value)).toBe(score);
  });

  it('gives 0 for any value of a missing scale and false for membership', () => {
    expect(getScaleOptionScore(undefined, 'MOSTLY_IMPLEMENTED')).toBe(0);
    expect(isValueInScale(undefined, 'HIGH')).toBe(false);
    expect(isValueInScale({ options: undefined as never }, 'HIGH')).toBe(false);
  });

  it.each([
    [DEFAULT_IMPLEMENTATION_STATUS_SCALE, 'NA', false],
    [DEFAULT_GRAVITY_SCALE, 'HIGH', true],
    [DEFAULT_GRAVITY_SCALE, '', false],
    [DEFAULT_GRAVITY_SCALE, 'high', false],
  ])('membership of %#', (scale, value, inScale) => {
    expect(isValueInScale(scale, value)).toBe(inScale);
  });

  it('gives labels and colours of a scale option', () => {
    expect(getScaleOptionLabelByValue(DEFAULT_GRAVITY_SCALE, 'LOW', 'fr-FR')).toBe('Basse');
    expect(getScaleOptionLabelByValue(DEFAULT_GRAVITY_SCALE, 'LOW')).toBe('Low');
    expect(getScaleOptionIconColor(DEFAULT_GRAVITY_SCALE, 'HIGH')).toBe('error.main');
    expect(getScaleOptionIconColor(DEFAULT_GRAVITY_SCALE, 'NOPE')).toBeUndefined();
  });
});
