import { describe, expect, it } from 'vitest';
import { makeRichText, type RawBlock } from '../../../shared/model/richText.js';
import { finishRichText, LONGEST_PARAGRAPH, paragraphPieces, richTextToWordml } from './richTextWordml.js';

function block(text: string, type = 'unstyled', extra: Partial<RawBlock> = {}): RawBlock {
  return { key: text, text, type, depth: 0, inlineStyleRanges: [], entityRanges: [], ...extra };
}

function rich(blocks: RawBlock[], url?: string) {
  return makeRichText({
    blocks,
    entityMap: url ? { 0: { type: 'LINK', mutability: 'MUTABLE', data: { url } } } : {},
  });
}

const OPTIONS = { style: 'TableText' };

/** The paragraphs of the XML, each as its numbering marks and its runs' properties and texts. */
function paragraphs(xml: string): string[] {
  return [...xml.matchAll(/<w:p>([\s\S]*?)<\/w:p>/g)].map(([, body]) => {
    const numbering = /<w:numId w:val="([^"]+)"\/>/.exec(body!)?.[1];
    const level = /<w:ilvl w:val="(\d)"\/>/.exec(body!)?.[1];
    const runs = [...body!.matchAll(/<w:r>(?:<w:rPr>([\s\S]*?)<\/w:rPr>)?([\s\S]*?)<\/w:r>/g)].map(
      ([, props, texts]) => {
        const names = [...(props ?? '').matchAll(/<w:(\w+)[ />]/g)].map((match) => match[1]).join('+');
        const value = [...texts!.matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((match) => match[1]).join('/');
        return names ? `${names}:${value}` : value;
      },
    );
    return `${numbering ? `${numbering.replace(/-.*/, '')}@${level} ` : ''}${runs.join('|')}`;
  });
}

describe('rich text as Word paragraphs', () => {
  it.each([
    ['a plain paragraph', [block('Plain')], ['Plain']],
    [
      'inline styles as runs',
      [
        block('bold italic under code', 'unstyled', {
          inlineStyleRanges: [
            { offset: 0, length: 4, style: 'BOLD' },
            { offset: 5, length: 6, style: 'ITALIC' },
            { offset: 12, length: 5, style: 'UNDERLINE' },
            { offset: 18, length: 4, style: 'CODE' },
          ],
        }),
      ],
      ['b+bCs:bold| |i+iCs:italic| |u:under| |rFonts:code'],
    ],
    [
      'bulleted and numbered items, nested by depth',
      [
        block('one', 'unordered-list-item'),
        block('two', 'unordered-list-item', { depth: 1 }),
        block('first', 'ordered-list-item'),
      ],
      ['1@0 one', '1@1 two', 'zovlist@0 first'],
    ],
    ['a heading in bold', [block('Title', 'header-two')], ['b+bCs:Title']],
    ['a soft return as a line break', [block('a\nb')], ['a/b']],
    ['blank blocks at either end dropped', [block(''), block('  kept  '), block(' ')], ['kept']],
  ])('%s', (_label, blocks, expected) => {
    expect(paragraphs(richTextToWordml(rich(blocks), OPTIONS))).toEqual(expected);
  });

  it('bullets the first paragraph of a text shown as a list item, and only that one', () => {
    const xml = richTextToWordml(rich([block('first'), block('second'), block('item', 'unordered-list-item')]), {
      style: 'Normal',
      bullet: true,
    });
    expect(paragraphs(xml)).toEqual(['1@0 first', 'second', '1@0 item']);
    expect(paragraphs(richTextToWordml(undefined, { style: 'Normal', bullet: true }))).toEqual(['1@0 -']);
  });

  it('writes markup and field instructions of a finding as text', () => {
    const xml = richTextToWordml(rich([block('<w:t>{ PAGE }</w:t> & "x" \u0001')]), OPTIONS);
    expect(xml).toContain('&lt;w:t&gt;{ PAGE }&lt;/w:t&gt; &amp; &quot;x&quot; </w:t>');
    expect(xml).not.toContain('fldChar');
    expect(xml).not.toContain('\u0001');
  });

  it.each([
    ['https://example.org/a?b=1&c=2', true],
    ['mailto:someone@example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('links to %s: a hyperlink %s', (url, linked) => {
    const xml = richTextToWordml(
      rich([block('see the site', 'unstyled', { entityRanges: [{ offset: 4, length: 8, key: 0 }] })], url),
      OPTIONS,
    );
    const finished = finishRichText(xml);
    expect(finished.links).toEqual(linked ? [{ id: 'rIdRichLink1', target: new URL(url).href }] : []);
    expect(finished.document.includes('<w:hyperlink r:id="rIdRichLink1"')).toBe(linked);
    expect(finished.document).toContain('site</w:t>');
  });

  it('shows a placeholder paragraph for no text or unreadable content', () => {
    for (const value of [undefined, { content: '' }, { content: 'not json' }, rich([block('   ')])]) {
      expect(paragraphs(richTextToWordml(value, OPTIONS, '-'))).toEqual(['-']);
    }
  });

  it('restarts a numbered list wherever it is shown again, and keeps one list across its items', () => {
    const text = rich([
      block('a', 'ordered-list-item'),
      block('b', 'ordered-list-item'),
      block('c', 'ordered-list-item'),
    ]);
    const once = richTextToWordml(text, OPTIONS);
    const separator = '<w:p><w:r><w:t>between</w:t></w:r></w:p>';
    const finished = finishRichText(`${once}${separator}${once}`, 100);
    const ids = [...finished.document.matchAll(/<w:numId w:val="(\d+)"\/>/g)].map((match) => match[1]);
    expect(ids).toEqual(['100', '100', '100', '101', '101', '101']);
    expect(finished.numbering.match(/<w:startOverride w:val="1"\/>/g)).toHaveLength(2);
  });
});

describe('long blocks', () => {
  const sentence = 'The backup of the file server has not been restored since it was set up. ';
  it.each([
    ['a short block is one paragraph', sentence.repeat(20).trim(), 1],
    ['a long block is cut at the ends of its sentences', sentence.repeat(200).trim(), 8],
    ['a long block of lines is cut at each line break', Array(50).fill(sentence.repeat(2).trim()).join('\n'), 50],
    ['a long block without sentences is cut at spaces', 'word '.repeat(5000).trim(), 13],
    ['a long block without spaces is cut where it must be', 'x'.repeat(5000), 3],
  ])('%s', (_name, text, count) => {
    const pieces = paragraphPieces(block(text) as never);
    expect(pieces).toHaveLength(count);
    expect(Math.max(...pieces.map((piece) => piece.text.length))).toBeLessThanOrEqual(LONGEST_PARAGRAPH);
    // Nothing is lost but the break or space cut at.
    expect(pieces.map((piece) => piece.text).join('').length).toBe(
      text.length - (count - 1) * (/\s/.test(text) ? 1 : 0),
    );
    expect(
      pieces
        .map((piece) => piece.text)
        .join('\n')
        .replace(/\s/g, ''),
    ).toBe(text.replace(/\s/g, ''));
  });

  it('cuts the style ranges of a long block by characters, a pair of surrogates counting as one', () => {
    const text = `${'\u{1F512} '.repeat(1500)}end`;
    const pieces = paragraphPieces(
      block(text, 'unstyled', { inlineStyleRanges: [{ offset: 3000, length: 3, style: 'BOLD' }] }) as never,
    );
    const last = pieces.at(-1)!;
    expect(last.text.endsWith('end')).toBe(true);
    const [range] = last.inlineStyleRanges;
    expect([...last.text].slice(range!.offset, range!.offset + range!.length).join('')).toBe('end');
  });

  it('writes a long list item as paragraphs that read as one: one number, its text aligned, its style runs cut', () => {
    const text = `${sentence.repeat(60).trim()}`;
    const xml = richTextToWordml(
      rich([
        block(text, 'ordered-list-item', { inlineStyleRanges: [{ offset: 1950, length: 40, style: 'BOLD' }] }),
        block('Next'),
      ]),
      OPTIONS,
    );
    const written = [...xml.matchAll(/<w:p>([\s\S]*?)<\/w:p>/g)].map(([, body]) => body!);
    expect(written).toHaveLength(4);
    expect(written.filter((body) => body.includes('<w:numPr>'))).toHaveLength(1);
    // The pieces after the first are indented as the item's text and leave no space before the next.
    for (const body of written.slice(1, 3)) expect(body).toMatch(/<w:ind w:left="360"\/>/);
    expect(written[0]).toContain('<w:spacing w:after="0"/>');
    expect(written[2]).toContain('<w:spacing w:after="20"/>');
    // The bold stretch across the cut is bold on both sides of it.
    expect(paragraphs(xml)[0]).toMatch(/\|b\+bCs:[^|]+$/);
    expect(paragraphs(xml)[1]).toMatch(/^b\+bCs:/);
  });
});
