import { describe, expect, it } from 'vitest';
import { complianceScore, isGuidelineDeploymentToAudit, roundRatio, roundTo } from './complianceScore.js';
import { GUIDELINE_TAGS } from './guidelines.js';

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

  it('rounds as each place prints it: up in the window, halves up for sections, not at all for the key figure', () => {
    // 0.12345 shows the difference: up 0.1235, halves up 0.1235 (0.12344 gives 0.1234), the mean as it is.
    expect(complianceScore(0.12345, 1, 'up')).toBe(0.1235);
    expect(complianceScore(0.12344, 1, 'halfUp')).toBe(0.1234);
    expect(complianceScore(0.12344, 1, 'up')).toBe(0.1235);
    expect(complianceScore(0.37035, 3, 'none')).toBe(0.37035 / 3);
    expect(complianceScore(0, 0, 'none')).toBeNaN();
  });
});

describe('which guideline deployments are to audit', () => {
  const requirement = { tags: [GUIDELINE_TAGS.WITH_STATUS] };
  it.each([
    ['a requirement without a status', requirement, {}, true],
    ['a requirement with a status', requirement, { implementationStatus: 'TI' }, true],
    ['a requirement whose status is NA', requirement, { implementationStatus: 'NA' }, false],
    ['a requirement marked not applicable', requirement, { na: true }, false],
    ['a section', { tags: [GUIDELINE_TAGS.SECTION] }, {}, false],
    ['a guideline not found', undefined, {}, false],
    ['a requirement with no deployment record', requirement, undefined, true],
  ])('%s: %s', (_case, guideline, deployment, expected) => {
    expect(isGuidelineDeploymentToAudit(guideline, deployment)).toBe(expected);
  });
});
