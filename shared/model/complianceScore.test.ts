import { describe, expect, it } from 'vitest';
import { complianceScore, roundRatio, roundTo } from './complianceScore.js';

describe('compliance score', () => {
  it.each([
    ['a third, rounded up', 1, 3, 0.3334],
    ['exact decimals stay exact', 0.0051, 1, 0.0051],
    ['a mean of 1 and 0.4 and an unset status', 1.4, 3, 0.4667],
    ['complete', 3, 3, 1],
    ['nearly complete never reaches 1', 2.9999, 3, 0.9999],
    ['above zero never falls to 0', 0.00001, 1, 0.0001],
    ['nothing audited', 0, 4, 0],
  ])('%s: %s / %s is %s', (_case, sum, count, expected) => {
    expect(complianceScore(sum, count)).toBe(expected);
  });

  it('is not a number with nothing to audit', () => {
    expect(complianceScore(0, 0)).toBeNaN();
  });

  it('agrees with the window rounding of every ratio', () => {
    for (const [sum, count] of [
      [1, 7],
      [2, 3],
      [5.5, 9],
    ]) {
      expect(complianceScore(sum!, count!)).toBe(roundRatio(sum! / count!, 4));
      expect(complianceScore(sum!, count!)).toBeGreaterThanOrEqual(sum! / count!);
      expect(roundTo(sum! / count!, 4)).toBeGreaterThanOrEqual(complianceScore(sum!, count!));
    }
  });
});
