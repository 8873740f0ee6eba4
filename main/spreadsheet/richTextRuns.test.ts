import { describe, expect, it } from 'vitest';
import { makeRichText, type RawBlock } from '../../shared/model/richText.js';
import {
  canHaveDepth,
  convertRichText,
  getStyleRanges,
  processRichText,
  toRichTextNodeStyle,
  type ExcelTextRun,
} from './richTextRuns.js';

const options = { defaultFont: { size: 10 } };

function block(text: string, type = 'unstyled', extra: Partial<RawBlock> = {}): RawBlock {
  return { key: text || type, text, type, depth: 0, inlineStyleRanges: [], entityRanges: [], ...extra };
}

function runs(...blocks: RawBlock[]): ExcelTextRun[] {
  return convertRichText(makeRichText({ blocks, entityMap: {} }), options);
}

function texts(...blocks: RawBlock[]): string[] {
  return runs(...blocks).map((run) => run.text);
}

describe('convertRichText', () => {
  it('gives one run for one paragraph and no line break', () => {
    expect(runs(block('Hello'))).toEqual([{ text: 'Hello', font: { size: 10 } }]);
  });

  it('puts a line break between the first two paragraphs and a blank line before the third', () => {
    expect(texts(block('P1'), block('P2'), block('P3'))).toEqual(['P1', '\n', 'P2', '\n', '\n', 'P3', '\n']);
  });

  it('writes a heading in its font, then the paragraph', () => {
    const result = runs(block('Title', 'header-one'), block('Body'));
    expect(result.map((run) => run.text)).toEqual(['Title\n', '\n', 'Body', '\n']);
    expect(result[0].font).toEqual({ name: 'Arial', color: { argb: '109CF1' }, size: 16, bold: true });
  });

  it('indents list items by depth and never lets two share a line', () => {
    expect(texts(block('a', 'unordered-list-item'), block('b', 'unordered-list-item'))).toEqual([
      '    - ',
      'a',
      '\n',
      '    - ',
      'b',
      '\n',
    ]);
    expect(texts(block('a', 'unordered-list-item'), block('b', 'unordered-list-item', { depth: 1 }))[3]).toBe(
      '        - ',
    );
  });

  it('numbers ordered items modulo ten', () => {
    const items = Array.from({ length: 11 }, (_, i) => block(`i${i}`, 'ordered-list-item'));
    const numbers = texts(...items).filter((text) => /\d\. $/.test(text));
    expect(numbers.map((text) => text.trim())).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
      '5.',
      '6.',
      '7.',
      '8.',
      '9.',
      '0.',
      '1.',
    ]);
  });

  it('restarts numbering after a paragraph and continues over deeper items', () => {
    const after = texts(block('a', 'ordered-list-item'), block('p'), block('b', 'ordered-list-item'));
    expect(after.filter((text) => /\d\. $/.test(text)).map((text) => text.trim())).toEqual(['1.', '1.']);
    const over = texts(
      block('a', 'ordered-list-item'),
      block('x', 'unordered-list-item', { depth: 1 }),
      block('b', 'ordered-list-item'),
    );
    expect(over.filter((text) => /\d\. $/.test(text)).map((text) => text.trim())).toEqual(['1.', '2.']);
  });

  it('escapes markup characters in plain text but not in code blocks', () => {
    expect(texts(block('a_b*c'))).toEqual(['a\\_b\\*c']);
    expect(texts(block('a*b', 'code-block'))).toEqual(['\n```\n', 'a*b', '\n```\n']);
  });

  it('gives back the trimmed spaces of a styled stretch as plain spaces', () => {
    const [run] = runs(block(' x ', 'unstyled', { inlineStyleRanges: [{ offset: 0, length: 3, style: 'BOLD' }] }));
    expect(run).toEqual({ text: ' x ', font: { size: 10, bold: true } });
  });

  it('wraps a code stretch in backquotes and escapes its own', () => {
    const [run] = runs(block('x`y', 'unstyled', { inlineStyleRanges: [{ offset: 0, length: 3, style: 'CODE' }] }));
    expect(run).toEqual({ text: '`x\\`y`', font: { size: 10 } });
  });

  it('splits at entity boundaries and style changes', () => {
    const result = runs(
      block('link and bold', 'unstyled', {
        entityRanges: [{ offset: 0, length: 4, key: 0 }],
        inlineStyleRanges: [{ offset: 9, length: 4, style: 'ITALIC' }],
      }),
    );
    expect(result.map((run) => run.text)).toEqual(['link', ' and ', 'bold']);
    expect(result[2].font).toEqual({ size: 10, italic: true });
  });

  it.each([
    ['no record', undefined],
    ['no content', {}],
    ['only empty blocks', makeRichText({ blocks: [block(''), block('')], entityMap: {} })],
  ])('gives no runs for %s', (_label, value) => {
    expect(convertRichText(value as never)).toEqual([]);
    expect(processRichText(value as never)).toEqual({ richText: [] });
  });

  it('throws on content that is not JSON', () => {
    expect(() => convertRichText({ content: '{not json' })).toThrow();
  });
});

describe('cell styles', () => {
  it('maps a run font to the cell keys and the workbook font', () => {
    expect(
      toRichTextNodeStyle({ name: 'Arial', bold: true, color: { argb: '109CF1' }, size: 16, strike: true }),
    ).toEqual({ bold: true, fontColor: '109CF1', fontSize: 16, strikethrough: true });
    expect(toRichTextNodeStyle(undefined)).toEqual({});
    const value = processRichText(makeRichText({ blocks: [block('T', 'header-two')], entityMap: {} }));
    expect(value.richText[0]).toEqual({ text: 'T\n', font: { bold: true, size: 15, color: { argb: 'FF109CF1' } } });
  });
});

describe('shared helpers', () => {
  it('splits a text by style set', () => {
    const bold = { style: ['BOLD'] };
    const plain = { style: [] };
    expect(getStyleRanges('abcde', [bold, bold, bold, plain, plain]).map(([text]) => text)).toEqual(['abc', 'de']);
    expect(getStyleRanges('abc', [plain, plain, plain])).toEqual([['abc', new Set()]]);
  });

  it.each([
    ['ordered-list-item', true],
    ['unordered-list-item', true],
    ['blockquote', false],
  ])('canHaveDepth(%s) is %s', (type, expected) => {
    expect(canHaveDepth(type)).toBe(expected);
  });
});
