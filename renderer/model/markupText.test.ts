import { describe, expect, it } from 'vitest';
import { markupToLines, markupToName } from './markupText.js';

describe('catalogue markup as plain text', () => {
  it.each([
    ['- one.<br/>- two.<br/><br/>', '- one.\n- two.', '- one. - two.'],
    ['<br/>- first<br />- second <br> <br/>', '- first\n- second', '- first - second'],
    ['A <strong>bold</strong> word', 'A bold word', 'A bold word'],
    ['No markup, 2 < 3 and 4 > 1', 'No markup, 2 < 3 and 4 > 1', 'No markup, 2 < 3 and 4 > 1'],
    ['', '', ''],
  ])('%j', (text, lines, name) => {
    expect(markupToLines(text)).toBe(lines);
    expect(markupToName(text)).toBe(name);
    expect(markupToName(text)).not.toMatch(/<br/i);
  });
});
