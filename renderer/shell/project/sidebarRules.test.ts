/*
 * Checks two text rules of the side bar as plain functions, without drawing it: the warning count
 * added to an entry's label, and the cutting of long names.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { truncateName } from './ProjectLayout.js';
import { warningsTooltip } from './warnings.js';

describe('side bar rules', () => {
  // No catalogue text: the built-in French default, with an "s" above one.
  const instance = i18next.createInstance();
  // With initAsync false the setup finishes within this call, so `t` is ready on the next line and
  // the returned promise can be ignored.
  void instance.init({ lng: 'en', resources: {}, initAsync: false });
  const t = instance.t.bind(instance);

  it.each([
    [0, 'Compliance issues'],
    [1, 'Compliance issues - 1 incohérence'],
    [2, 'Compliance issues - 2 incohérences'],
  ])('warnings tooltip with %i warnings', (count, tooltip) => {
    expect(warningsTooltip('Compliance issues', count, t)).toBe(tooltip);
  });

  it.each([
    ['ISO 27001', 'ISO 27001'],
    ['A name of exactly 22 c', 'A name of exactly 22 c'],
    ['A standard name of thirty chars', 'A standard name of...'],
  ])('cuts %j to 22 characters', (name, shown) => {
    // A name of exactly 22 characters stays whole. The longer one comes out at 21, not 22, because
    // no space is left before the dots.
    expect(truncateName(name)).toBe(shown);
    expect(truncateName(name).length).toBeLessThanOrEqual(22);
  });
});
