import { describe, expect, it } from 'vitest';
import { makeRichText, RICH_TEXT_TYPE } from '../../shared/model/richText.js';
import { formatPercent, isRichTextEmpty, roundRatio, roundTo } from './percentages.js';

const block = (text: string, key = 'k') => ({
  key,
  text,
  type: 'unstyled',
  depth: 0,
  inlineStyleRanges: [],
  entityRanges: [],
});

describe('roundTo', () => {
  it.each([
    [1 / 3, 4, 0.3334],
    [0.5, 4, 0.5],
    [99.999, 1, 100],
    [0.0051, 4, 0.0051],
    [0.07, 2, 0.07],
    // Binary noise is removed before rounding up: 0.4 + 0.8 is 1.2000000000000002.
    [(0.4 + 0.8) / 2, 4, 0.6],
    [7.000000000000001, 1, 7],
    [2.5, 0, 3],
    [-1.25, 1, -1.2],
    [1e-7, 4, 0.0001],
  ])('roundTo(%s, %s) is %s', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity])('returns %s unchanged', (value) => {
    expect(roundTo(value, 4)).toBe(value);
  });
});

describe('formatPercent', () => {
  it.each([
    [1 / 3, '33.4%'],
    [1, '100%'],
    [0.5, '50%'],
    [0, '0%'],
    [7 / 100, '7%'],
    // Not complete: never 100 %; above zero: never 0 %.
    [9_999 / 10_000, '99.9%'],
    [99_999 / 100_000, '99.9%'],
    [1 / 10_000, '0.1%'],
    [1e-12, '0.1%'],
    [1.2, '120%'],
  ])('formatPercent(%s) is %s', (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  it('keeps the same rules at another precision', () => {
    expect(formatPercent(9_999 / 10_000, 0)).toBe('99%');
    expect(formatPercent(1 / 10_000, 2)).toBe('0.01%');
    expect(formatPercent(NaN)).toBe('NaN%');
  });

  it('keeps a progress ratio below 1 when not complete', () => {
    expect(roundRatio(99_999 / 100_000)).toBe(0.9999);
    expect(roundRatio(1)).toBe(1);
    expect(roundRatio(0)).toBe(0);
    expect(roundRatio(2 / 3)).toBe(0.6667);
    expect(roundRatio(NaN)).toBeNaN();
  });
});

describe('isRichTextEmpty', () => {
  it.each([
    ['an absent value', undefined, true],
    ['a value without content', { type: RICH_TEXT_TYPE }, true],
    ['one empty block', makeRichText({ blocks: [block('')], entityMap: {} }), true],
    ['one block with text', makeRichText({ blocks: [block('a')], entityMap: {} }), false],
    // The one emptiness rule of both processes: empty blocks show nothing, however many.
    ['two empty blocks', makeRichText({ blocks: [block(''), block('', 'k2')], entityMap: {} }), true],
    // Unreadable content is kept visible rather than hidden, and never throws.
    ['a content that is not JSON', { type: RICH_TEXT_TYPE, content: '{"blocks":' }, false],
    ['a JSON text of another shape', { type: RICH_TEXT_TYPE, content: '42' }, false],
  ])('%s', (_case, value, empty) => {
    expect(isRichTextEmpty(value)).toBe(empty);
  });
});
