/*
 * Checks the text measurements by which a cell's line count and height are worked out. Texts are
 * given as runs with their own size and weight, and the cases cover wrapping, word widths,
 * characters missing from the font and paragraph heights.
 */
import { describe, expect, it } from 'vitest';
import { textRoom, textWidth, widestWord, wrappedHeight, wrappedParagraphLines, type TextRun } from './cellTextSize.js';

const run = (text: string, size = 10, bold = false): TextRun => ({ text, size, bold });
/**
 * Keeps just the line count of each paragraph, so three short words split by line breaks give [1,
 * 1, 1].
 */
const lines = (runs: TextRun[], units: number) =>
  wrappedParagraphLines(runs, textRoom(units)).map((paragraph) => paragraph.lines);

describe('the room a cell text takes', () => {
  it.each([
    ['short', 20, [1]],
    ['Majoritairement mis en œuvre', 30, [1]],
    ['Majoritairement mis en œuvre', 22, [2]],
    ['one\ntwo\nthree', 40, [1, 1, 1]],
    // A word wider than the column breaks inside it.
    ['x'.repeat(50), 10, [6]],
    // A list item's indent stays on its first line.
    ['    1. Désigner un responsable', 12, [3]],
  ])('%j in a column of %d units takes %j lines', (text, units, expected) => {
    expect(lines([run(text)], units)).toEqual(expected);
  });

  it('measures bold and larger type wider, and a word split over runs as one word', () => {
    expect(textWidth('Intermédiaire', 10, true)).toBeGreaterThan(textWidth('Intermédiaire', 10));
    expect(textWidth('Intermédiaire', 12)).toBeCloseTo(textWidth('Intermédiaire', 10) * 1.2);
    // No space separates the runs, so they form the word '[RA-1]]', wider than '[RA-1]' alone.
    expect(widestWord([run('[RA-1]', 10, true), run('] Action')])).toBeGreaterThan(textWidth('[RA-1]', 10, true));
    expect(widestWord([run('[RA-1] '), run('Action')])).toBeCloseTo(textWidth('[RA-1]', 10));
  });

  it('counts characters the font does not hold as wide, never as nothing', () => {
    // Each of the two characters counts as wide as the type size: 2 × 10 = 20.
    expect(textWidth('漢字', 10)).toBe(20);
    expect(textWidth('🙂', 10)).toBeGreaterThan(5);
  });

  it('gives each paragraph the pitch of its largest type', () => {
    const heading = [run('Title\n', 16, true), run('body')];
    // One line each: 19.2 for the title and 12 for the body, 31.2 in all.
    expect(wrappedHeight(heading, 40)).toBeCloseTo(16 * 1.2 + 10 * 1.2);
  });
});
