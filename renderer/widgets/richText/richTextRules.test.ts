/*
 * Checks the rich-text rules by passing hand-built block lists through them and reading the result
 * back. Fixtures go through `makeRichTextValue` as JSON text, the form the rules parse, and
 * shortened values are parsed again with `readRawContent`, so both directions of the conversion
 * are exercised. Paste cases skip the JSON step, because `sanitizeRawContent` takes the parsed
 * content itself. No case shares state with another.
 */
import { describe, expect, it } from 'vitest';
import type { RawBlock, RawContent } from '../../../shared/model/richText.js';
import {
  isOpenableLink,
  makeRichTextValue,
  readRawContent,
  sanitizeRawContent,
  shortenRichText,
} from './richTextRules.js';

/**
 * `extra` is spread last, so a case names only the fields it cares about. The key comes from the
 * text length and type: 'One' and 'Two' both get `k3`, so keys here do not identify a block.
 */
const block = (text: string, extra: Partial<RawBlock> = {}): RawBlock => ({
  key: `k${text.length}${extra.type ?? ''}`,
  text,
  type: 'unstyled',
  depth: 0,
  inlineStyleRanges: [],
  entityRanges: [],
  data: {},
  ...extra,
});
const value = (...blocks: RawBlock[]) => makeRichTextValue(JSON.stringify({ blocks, entityMap: {} }));
const shownTexts = (shown: { content?: unknown } | undefined) => readRawContent(shown)?.blocks.map((b) => b.text);

describe('links that may open', () => {
  it.each([
    ['https://example.org/docs', true],
    ['http://example.org', true],
    ['mailto:audit@example.org', true],
    ['  https://example.org  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['#/projects/abc', false],
    ['/relative/path', false],
    ['zov://open', false],
    ['http://', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});

describe('pasted content', () => {
  it('keeps text and supported styles, block types and openable links only', () => {
    const raw: RawContent = {
      blocks: [
        block('Heading', { type: 'header-two' }),
        block('bold red image', {
          type: 'atomic',
          depth: 9,
          inlineStyleRanges: [
            { offset: 0, length: 4, style: 'BOLD' },
            { offset: 5, length: 3, style: 'color-red' },
          ],
          entityRanges: [
            { offset: 0, length: 4, key: 0 },
            { offset: 5, length: 3, key: 1 },
            { offset: 9, length: 5, key: 2 },
          ],
        }),
      ],
      entityMap: {
        0: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://example.org', target: '_blank' } },
        1: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'javascript:alert(1)' } },
        2: { type: 'IMAGE', mutability: 'IMMUTABLE', data: { src: 'https://tracker.example/pixel.gif' } },
      },
    };
    const clean = sanitizeRawContent(raw);
    // `atomic` is not a supported type, so the block falls back to `unstyled` with its text
    // intact, and depth 9 comes back as 4.
    expect(clean.blocks.map((b) => [b.text, b.type, b.depth])).toEqual([
      ['Heading', 'header-two', 0],
      ['bold red image', 'unstyled', 4],
    ]);
    expect(clean.blocks[1]!.inlineStyleRanges).toEqual([{ offset: 0, length: 4, style: 'BOLD' }]);
    // Ranges 1 and 2 must go together with their entities, otherwise they would point at keys
    // missing from the entity map.
    expect(clean.blocks[1]!.entityRanges).toEqual([{ offset: 0, length: 4, key: 0 }]);
    // Link data is rebuilt with the address alone, which is why `target` is gone.
    expect(clean.entityMap).toEqual({
      0: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://example.org' } },
    });
  });
});

describe('shortened viewer text', () => {
  it.each([
    ['one block of 150 characters is not shortened', [block('a'.repeat(150))], false, ['a'.repeat(150)]],
    ['three short blocks: the first text and "..."', [block('One'), block('Two'), block('Three')], true, ['One...']],
    ['one block of 500 characters: 200 and "..."', [block('b'.repeat(500))], true, [`${'b'.repeat(200)}...`]],
    ['exactly 200 characters is kept', [block('c'.repeat(200))], false, ['c'.repeat(200)]],
    ['a long first block of several', [block('d'.repeat(300)), block('e')], true, [`${'d'.repeat(200)}...`]],
  ])('%s', (_, blocks, shortened, texts) => {
    const original = value(...blocks);
    const result = shortenRichText(original);
    expect(result.shortened).toBe(shortened);
    // `toBe` demands the same object, not an equal one: an unshortened value is handed back
    // without being serialized again.
    if (!shortened) expect(result.value).toBe(original);
    // For the 300-character block, joining first gives 303 characters, then the cut at 200
    // discards that "..." and adds its own, so only one remains.
    expect(shownTexts(result.value)).toEqual(texts);
  });

  it('drops the styles, links and block type of the first block when it keeps only that one', () => {
    const result = shortenRichText(
      value(
        block('Styled', { type: 'header-one', inlineStyleRanges: [{ offset: 0, length: 6, style: 'BOLD' }] }),
        block('x'),
      ),
    );
    expect(readRawContent(result.value)?.blocks[0]).toMatchObject({ type: 'unstyled', inlineStyleRanges: [] });
    expect(result.value?.type).toBe('DraftJS');
  });

  it.each([
    ['no value', undefined],
    ['no content', { type: 'DraftJS' }],
    ['an empty content text', { type: 'DraftJS', content: '' }],
    ['content that is not JSON', { type: 'DraftJS', content: 'plain words' }],
    ['no block', { type: 'DraftJS', content: '{"blocks":[],"entityMap":{}}' }],
  ])('%s is not shortened', (_, input) => {
    // The first four inputs yield no block list at all; the last one parses, but its list is
    // empty.
    expect(shortenRichText(input as never).shortened).toBe(false);
  });
});
