/*
 * Checks workloads and additional costs as French and English readers see them, from the raw cost
 * record to the finished text. Zero, non-numeric workloads and unlisted currencies must give
 * undefined, not an empty or partial figure.
 */
import { describe, expect, it } from 'vitest';
import { formatLocaleCost, formatLocaleWorkload } from './localeNumbers.js';

const NBSP = '\u00A0';
// The non-breaking hyphen keeps a workload on one line.
const NBH = '\u2011';

describe('costs in the deliverable locale', () => {
  it.each([
    ['fr-FR', { workload: { value: 4, unit: 'MAN-DAY' } }, `4${NBSP}J.H`],
    ['fr-FR', { workload: { value: '2,5', unit: 'MAN-HOUR' } }, `2,5${NBSP}H.H`],
    ['en-US', { workload: { value: 4, unit: 'MAN-DAY' } }, `4${NBSP}man${NBH}days`],
    ['en-US', { workload: { value: 1, unit: 'MAN-WEEK' } }, `1${NBSP}man${NBH}week`],
    ['en-US', { workload: { value: 1500, unit: 'MAN-HOUR' } }, `1,500${NBSP}man${NBH}hours`],
    ['en-US', { workload: { value: 0 } }, undefined],
    ['en-US', { workload: { value: 'many' } }, undefined],
  ])('%s workload %j reads %j', (locale, cost, text) => {
    expect(formatLocaleWorkload(cost, locale)).toBe(text);
  });

  // French grouping and the blank before the euro sign both come out as U+00A0, whatever space
  // Intl produced. 0.125 rounds half up to 0,13, and XYZ stops at the currency list.
  it.each([
    ['fr-FR', 4000, 'EUR', `4${NBSP}000,00${NBSP}€`],
    ['en-US', 4000, 'EUR', '€4,000.00'],
    ['en-US', 12.5, 'USD', '$12.50'],
    ['fr-FR', 0.125, 'EUR', `0,13${NBSP}€`],
    ['en-US', 0, 'EUR', undefined],
    ['en-US', 10, 'XYZ', undefined],
  ])('%s amount %d %s reads %j', (locale, value, currency, text) => {
    expect(formatLocaleCost({ additionalFinancialCost: { value, currency } }, locale)).toBe(text);
  });
});
