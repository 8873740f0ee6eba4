import { describe, expect, it } from 'vitest';
import {
  RICH_TEXT_TYPE,
  contentStateFromRichText,
  editorDepth,
  getBlockCharacterList,
  isEmptyRichText,
  makeRichText,
  richTextToPlainText,
  withEditorRules,
  type RawBlock,
  type RawEntityRange,
  type RawInlineStyleRange,
  type RichText,
  type RichTextCharacter,
} from './richText.js';

function block(text: string, extra: Partial<RawBlock> = {}): RawBlock {
  return {
    key: text || 'k',
    text,
    type: 'unstyled',
    depth: 0,
    inlineStyleRanges: [],
    entityRanges: [],
    data: {},
    ...extra,
  };
}

const rich = (...blocks: RawBlock[]): RichText => makeRichText({ blocks, entityMap: {} });
const raw = (content: string): RichText => ({ type: RICH_TEXT_TYPE, content });

describe('reading rich text', () => {
  it.each<[string, RichText | undefined, string | undefined, boolean]>([
    ['no rich text', undefined, undefined, true],
    ['no content', { type: RICH_TEXT_TYPE }, undefined, true],
    ['an empty content', raw(''), undefined, true],
    ['the content {}', raw('{}'), undefined, true],
    ['the content []', raw('[]'), undefined, true],
    ['the content null', raw('null'), undefined, true],
    ['a content without blocks', raw('{"blocks":[],"entityMap":{}}'), undefined, true],
    ['one block "a"', rich(block('a')), 'a', false],
    ['blocks "a" and "b"', rich(block('a'), block('b')), 'a\nb', false],
    ['one empty block', rich(block('')), '', true],
    ['one zero-width space', rich(block('\u200B')), '\u200B', true],
    ['two empty blocks', rich(block(''), block('', { key: 'k2' })), '\n', true],
    ['empty blocks around a text', rich(block(''), block('x'), block('', { key: 'k3' })), '\nx\n', false],
    ['a blank', rich(block(' ')), ' ', false],
    ['a bare list of blocks', raw(JSON.stringify([block('a')])), 'a', false],
  ])('%s', (_case, richText, plainText, empty) => {
    expect(richTextToPlainText(richText)).toBe(plainText);
    expect(isEmptyRichText(richText)).toBe(empty);
    expect(contentStateFromRichText(richText) === undefined).toBe(plainText === undefined);
  });

  it.each([['not json'], ['{"blocks":'], ['"a text"'], ['42'], ['{"blocks":{}}']])(
    'fails with an error envelope on the content %s',
    (content) => {
      for (const read of [contentStateFromRichText, richTextToPlainText, isEmptyRichText]) {
        expect(() => read(raw(content))).toThrow(
          expect.objectContaining({ errors: [expect.objectContaining({ code: 'ERROR_TECHNICAL' })] }),
        );
      }
    },
  );

  it('builds the block model with defaults for what the raw form lacks', () => {
    const content = contentStateFromRichText(
      raw(
        JSON.stringify({
          blocks: [
            { text: 'Title', type: 'header-one' },
            {
              key: 'b',
              text: 'item',
              type: 'ordered-list-item',
              depth: 2,
              entityRanges: [{ offset: 0, length: 4, key: 0 }],
            },
            'junk',
          ],
          entityMap: { 0: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://example.org' } } },
        }),
      ),
    )!;
    expect(content.blocks).toEqual([
      { key: '0', text: 'Title', type: 'header-one', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} },
      {
        key: 'b',
        text: 'item',
        type: 'ordered-list-item',
        depth: 2,
        inlineStyleRanges: [],
        entityRanges: [{ offset: 0, length: 4, key: '0' }],
        data: {},
      },
    ]);
    expect(content.entityMap['0']).toEqual({
      type: 'LINK',
      mutability: 'MUTABLE',
      data: { url: 'https://example.org' },
    });
  });
});

describe('characters of a block', () => {
  it('gives each character its styles and entity', () => {
    const characters = getBlockCharacterList(
      block('abcd', {
        inlineStyleRanges: [
          { offset: 0, length: 3, style: 'BOLD' },
          { offset: 1, length: 1, style: 'ITALIC' },
        ],
        entityRanges: [{ offset: 3, length: 1, key: 7 }],
      }),
    );
    expect(characters).toEqual([
      { style: ['BOLD'], entity: null },
      { style: ['BOLD', 'ITALIC'], entity: null },
      { style: ['BOLD'], entity: null },
      { style: [], entity: '7' },
    ]);
  });

  it('counts range offsets in code points, as the editor does', () => {
    // "🔒" is two UTF-16 units: the bold range on code point 1 ("b") lands on index 2.
    const characters = getBlockCharacterList(
      block('🔒b', { inlineStyleRanges: [{ offset: 1, length: 1, style: 'BOLD' }] }),
    );
    expect(characters.map((c) => c.style)).toEqual([[], [], ['BOLD']]);
  });

  it('clamps ranges that run past the text', () => {
    const characters = getBlockCharacterList(
      block('ab', { inlineStyleRanges: [{ offset: 1, length: 9, style: 'CODE' }] }),
    );
    expect(characters.map((c) => c.style)).toEqual([[], ['CODE']]);
  });
});

describe('what the editor makes', () => {
  it.each<[unknown, number]>([
    [0, 0],
    [2, 2],
    [4, 4],
    [5, 4],
    [8190, 4],
    [1_000_000_000, 4],
    [-1, 0],
    [2.5, 0],
    ['3', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the depth %s as %i', (depth, read) => {
    expect(editorDepth(depth)).toBe(read);
    const content = contentStateFromRichText(raw(JSON.stringify([{ text: 'item', type: 'ordered-list-item', depth }])));
    expect(content!.blocks[0]!.depth).toBe(read);
  });

  const crowded = () => ({
    blocks: [
      {
        key: 'a',
        text: 'The policy was never reviewed',
        type: 'unordered-list-item',
        depth: 1_000_000_000,
        inlineStyleRanges: [
          { offset: 0, length: 6, style: 'BOLD' },
          { offset: 0, length: 29, style: 'color-red' },
          { offset: 3, length: 7, style: 'BOLD' },
          { offset: 11, length: 3, style: 'BOLD' },
          { offset: 4, length: 6, style: 'HIGHLIGHT' },
          { offset: 'x', length: 2, style: 'ITALIC' },
        ],
        entityRanges: [{ offset: 0, length: 3, key: 0 }],
        data: { kept: true },
      },
      { key: 'b', text: 'plain', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [] },
    ],
    entityMap: { 0: { type: 'LINK', mutability: 'MUTABLE', data: { url: 'https://example.org' } } },
  });

  it('holds a text that enters to the depths and styles of the editor, one range where a style overlaps itself', () => {
    const sent = { type: 'DraftJS', content: JSON.stringify(crowded()) };
    const held = withEditorRules(sent);
    const expected: { blocks: object[] } = crowded();
    expected.blocks[0] = {
      ...expected.blocks[0]!,
      depth: 4,
      inlineStyleRanges: [
        { offset: 0, length: 10, style: 'BOLD' },
        { offset: 4, length: 6, style: 'HIGHLIGHT' },
        { offset: 11, length: 3, style: 'BOLD' },
      ],
    };
    expect(held).toEqual({ type: 'DraftJS', content: JSON.stringify(expected) });
    expect(sent.content).toBe(JSON.stringify(crowded()));
    // A text the editor made is taken as it is, and so is one that does not read (refused elsewhere).
    for (const made of [held, rich(block('a'), block('b', { type: 'ordered-list-item', depth: 4 })), raw('[{')]) {
      expect(withEditorRules(made)).toBe(made);
    }
  });

  it("reads only the editor's styles from a text held as it is (an opened file)", () => {
    const content = contentStateFromRichText(raw(JSON.stringify(crowded())))!;
    expect(content.blocks[0]!.depth).toBe(4);
    expect(content.blocks[0]!.inlineStyleRanges.map((range) => range.style)).toEqual([
      'BOLD',
      'BOLD',
      'BOLD',
      'HIGHLIGHT',
    ]);
  });
});

describe('characters of a crowded block', () => {
  /** The characters as range after range gives them: the meaning the sweep must keep. */
  function rangeByRange(text: string, styles: RawInlineStyleRange[], entities: RawEntityRange[]) {
    const points = [...text];
    const unit = (point: number) => points.slice(0, point).join('').length;
    const characters: { style: Set<string>; entity: string | null }[] = Array.from({ length: text.length }, () => ({
      style: new Set<string>(),
      entity: null,
    }));
    for (const range of styles) {
      for (let i = unit(range.offset); i < unit(range.offset + range.length); i++)
        characters[i]!.style.add(range.style);
    }
    for (const range of entities) {
      for (let i = unit(range.offset); i < unit(range.offset + range.length); i++)
        characters[i]!.entity = String(range.key);
    }
    return characters;
  }

  const sets = (characters: RichTextCharacter[]) =>
    characters.map(({ style, entity }) => ({ style: new Set(style), entity }));

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('gives each character the styles and entity of its ranges (draw %i)', (seed) => {
    let state = seed;
    const next = (below: number) => {
      state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
      return Math.floor((state / 2 ** 32) * below);
    };
    const text = Array.from({ length: 60 }, () => ['a', ' ', '\u{1F512}', 'é'][next(4)]).join('');
    const points = [...text].length;
    const range = () => {
      const offset = next(points + 3);
      return { offset, length: next(points + 3 - offset + 1) };
    };
    const styles = Array.from({ length: 40 }, (_, i) => ({ ...range(), style: ['BOLD', 'ITALIC', 'CODE'][i % 3]! }));
    const entities = Array.from({ length: 6 }, (_, i) => ({ ...range(), key: i }));
    const characters = getBlockCharacterList(block(text, { inlineStyleRanges: styles, entityRanges: entities }));
    expect(sets(characters)).toEqual(rangeByRange(text, styles, entities));
  });

  it('keeps none of the styles the editor does not make', () => {
    const characters = getBlockCharacterList(
      block('abc', {
        inlineStyleRanges: [
          { offset: 0, length: 3, style: 'STYLE_1' },
          { offset: 1, length: 1, style: 'UNDERLINE' },
        ],
      }),
    );
    expect(characters.map((c) => c.style)).toEqual([[], ['UNDERLINE'], []]);
  });
});
