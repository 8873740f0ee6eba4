import { describe, expect, it } from 'vitest';
import { percentageCircleText } from './PercentageCircle.js';

describe('percentageCircleText', () => {
  it.each([
    [99.6, '100%'],
    [66.7, '67%'],
    [33.4, '33%'],
    [12.5, '13%'],
    [0, '0%'],
    [100, '100%'],
    [7.000000000000001, '7%'],
    [Number.NaN, '0%'],
  ])('%s shows %s', (value, text) => {
    expect(percentageCircleText(value)).toBe(text);
  });
});
