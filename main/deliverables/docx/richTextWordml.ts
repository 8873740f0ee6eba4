// A finding's rich text as Word paragraphs: its blocks become paragraphs and list items (bulleted or numbered,
// nested by depth), its inline styles runs in bold, italic, underline, strike-through or code, its links
// hyperlinks. Every text is escaped, so nothing from a finding is read as markup or as a field.
//
// Two marks are left for the templater to settle once the whole document is filled (see `finishRichText`): a
// link's relationship, which only the package can hold, and the number of a numbered list, which restarts at 1
// wherever the list appears (the same finding is shown under each requirement it is linked to).
import {
  contentStateFromRichText,
  editorDepth,
  getBlockCharacterList,
  type RawInlineStyleRange,
  type RichText,
  type RichTextBlock,
  type RichTextCharacter,
  type RichTextContent,
} from '../../../shared/model/richText.js';
import { esc } from '../templates/wordml.js';

/** The numbering of bulleted lists, defined in every report template's numbering part. */
export const BULLET_NUM_ID = 1;
/** The abstract numbering of numbered lists; each list gets a numbering of its own that starts at 1. */
export const DECIMAL_ABSTRACT_NUM_ID = 2;

const LINK_MARK = 'zovlink-';
const LIST_MARK = 'zovlist-';

/** Characters XML 1.0 cannot hold. */
// eslint-disable-next-line no-control-regex
const NOT_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;

export interface RichParagraphOptions {
  /** The paragraph style of the place the text is shown in. */
  style: string;
  /** Left indent of plain paragraphs, in twentieths of a point. */
  indent?: number;
  /** The text is an item of a list: its first paragraph carries a bullet, the others align with its text. */
  bullet?: boolean;
  /**
   * What tells this text's numbered lists from the next text's (each gets a numbering of its own); the same
   * text made twice by the same caller should get the same mark, so that equal data gives equal paragraphs.
   */
  listMark?: string;
}

/** Links that may leave the document: web and mail addresses only. */
function safeUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const url = value.trim();
  try {
    const parsed = new URL(url);
    return ['http:', 'https:', 'mailto:'].includes(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

function encodeMark(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

interface Style {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  code: boolean;
}

function styleOf(names: readonly string[]): Style {
  return {
    bold: names.includes('BOLD'),
    italic: names.includes('ITALIC'),
    underline: names.includes('UNDERLINE'),
    strike: names.includes('STRIKETHROUGH'),
    code: names.includes('CODE'),
  };
}

function runXml(text: string, style: Style, link: boolean): string {
  const props = [
    link ? '<w:rStyle w:val="Hyperlink"/>' : '',
    style.code ? '<w:rFonts w:ascii="Courier New" w:hAnsi="Courier New" w:cs="Courier New"/>' : '',
    style.bold ? '<w:b/><w:bCs/>' : '',
    style.italic ? '<w:i/><w:iCs/>' : '',
    style.strike ? '<w:strike/>' : '',
    style.underline || link ? '<w:u w:val="single"/>' : '',
  ].join('');
  // Line breaks inside a block (soft returns) stay line breaks.
  const pieces = text.replace(NOT_XML, '').split('\n');
  const body = pieces
    .map((piece, index) => `${index > 0 ? '<w:br/>' : ''}<w:t xml:space="preserve">${esc(piece)}</w:t>`)
    .join('');
  return `<w:r>${props ? `<w:rPr>${props}</w:rPr>` : ''}${body}</w:r>`;
}

/** The runs of a block: one per stretch of characters with the same styles and link. */
function blockRuns(block: RichTextBlock, content: RichTextContent, forced: readonly string[]): string {
  const characters = getBlockCharacterList(block);
  const parts: string[] = [];
  // Characters of equal styles share one list: its key is made once.
  const styleKeys = new Map<readonly string[], string>();
  const styleKey = (style: readonly string[]) => {
    let key = styleKeys.get(style);
    if (key === undefined) {
      key = style.length > 1 ? [...style].sort().join(',') : (style[0] ?? '');
      styleKeys.set(style, key);
    }
    return key;
  };
  const keys = characters.map(({ style, entity }) => `${styleKey(style)}|${entity}`);
  let start = 0;
  for (let index = 1; index <= characters.length; index++) {
    if (index < characters.length && keys[index] === keys[start]) continue;
    const text = block.text.slice(start, index);
    const { style, entity } = characters[start]!;
    const target = entity ? content.entityMap[entity] : undefined;
    const url =
      target && target.type.toUpperCase() === 'LINK' ? safeUrl(target.data.url ?? target.data.href) : undefined;
    const run = runXml(text, styleOf([...style, ...forced]), url !== undefined);
    parts.push(url ? `<w:hyperlink r:id="${LINK_MARK}${encodeMark(url)}" w:history="1">${run}</w:hyperlink>` : run);
    start = index;
  }
  return parts.join('');
}

const HEADINGS = new Set(['header-one', 'header-two', 'header-three', 'header-four', 'header-five', 'header-six']);

/** Where a paragraph stands in its block: the whole of it, or a piece of a long one (see `paragraphPieces`). */
type Piece = 'whole' | 'first' | 'middle' | 'last';

function paragraphXml(
  block: RichTextBlock,
  content: RichTextContent,
  options: RichParagraphOptions,
  list: string,
  first: boolean,
  piece: Piece = 'whole',
) {
  const depth = editorDepth(block.depth);
  const props: string[] = [`<w:pStyle w:val="${options.style}"/>`];
  const listed = block.type === 'unordered-list-item' || block.type === 'ordered-list-item';
  if (piece === 'middle' || piece === 'last') {
    // The rest of a long block: no bullet nor number of its own, aligned with the block's text.
    const left =
      (options.indent ?? 0) +
      (listed ? 360 * (depth + 1) : (block.type === 'blockquote' ? 360 : 0) + (options.bullet ? 360 : 0));
    props.push(`<w:spacing w:after="${piece === 'last' ? (listed ? 20 : 60) : 0}"/>`);
    if (left > 0) props.push(`<w:ind w:left="${left}"/>`);
  } else if (options.bullet && first && !listed) {
    props.push(`<w:numPr><w:ilvl w:val="0"/><w:numId w:val="${BULLET_NUM_ID}"/></w:numPr>`);
    props.push('<w:spacing w:after="60"/>');
    props.push(`<w:ind w:left="${(options.indent ?? 0) + 360}" w:hanging="270"/>`);
  } else if (listed) {
    const numId = block.type === 'unordered-list-item' ? String(BULLET_NUM_ID) : `${LIST_MARK}${list}`;
    props.push(`<w:numPr><w:ilvl w:val="${depth}"/><w:numId w:val="${numId}"/></w:numPr>`);
    props.push(`<w:spacing w:after="20"/>`);
    const left = (options.indent ?? 0) + 360 * (depth + 1);
    props.push(`<w:ind w:left="${left}" w:hanging="270"/>`);
  } else {
    props.push('<w:spacing w:after="60"/>');
    const left = (options.indent ?? 0) + (block.type === 'blockquote' ? 360 : 0) + (options.bullet ? 360 : 0);
    if (left > 0) props.push(`<w:ind w:left="${left}"/>`);
  }
  // A block cut in pieces reads as one: no space after its pieces but the last.
  if (piece === 'first')
    props.splice(
      props.findIndex((prop) => prop.startsWith('<w:spacing')),
      1,
      '<w:spacing w:after="0"/>',
    );
  const forced = HEADINGS.has(block.type) ? ['BOLD'] : block.type === 'code-block' ? ['CODE'] : [];
  const runs = blockRuns(block, content, forced);
  return `<w:p><w:pPr>${props.join('')}</w:pPr>${runs}</w:p>`;
}

/**
 * The longest paragraph written: the office suite lays a paragraph out in a time that grows faster than its
 * length (a 200,000-character one took 176 s, five times a 100,000-character one), so a longer block is written
 * as paragraphs of at most this many characters that read as one.
 */
export const LONGEST_PARAGRAPH = 2000;

const isHighSurrogate = (text: string, index: number) => (text.charCodeAt(index) & 0xfc00) === 0xd800;
const isLowSurrogate = (text: string, index: number) => (text.charCodeAt(index) & 0xfc00) === 0xdc00;

/**
 * The ranges of a stretch of characters, in code points of its text as the editor counts them: one per stretch of
 * a style, one per stretch of an entity.
 */
function rangesOf(
  text: string,
  characters: readonly RichTextCharacter[],
): Pick<RichTextBlock, 'inlineStyleRanges' | 'entityRanges'> {
  const inlineStyleRanges: RawInlineStyleRange[] = [];
  const entityRanges: RichTextBlock['entityRanges'] = [];
  const open = new Map<string, number>();
  let entity: { key: string; offset: number } | undefined;
  let styles: readonly string[] = [];
  let point = 0;
  const closeStyles = (kept: readonly string[]) => {
    for (const [style, offset] of open) {
      if (kept.includes(style)) continue;
      inlineStyleRanges.push({ offset, length: point - offset, style });
      open.delete(style);
    }
  };
  for (let unit = 0; unit <= text.length; unit++) {
    const character = characters[unit];
    // The second half of a surrogate pair is part of the code point before it.
    if (unit > 0 && unit < text.length && isLowSurrogate(text, unit) && isHighSurrogate(text, unit - 1)) continue;
    const style = character?.style ?? [];
    if (style !== styles) {
      closeStyles(style);
      for (const name of style) if (!open.has(name)) open.set(name, point);
      styles = style;
    }
    const key = character?.entity ?? null;
    if (entity && entity.key !== key) {
      entityRanges.push({ offset: entity.offset, length: point - entity.offset, key: entity.key });
      entity = undefined;
    }
    if (key !== null && !entity) entity = { key, offset: point };
    point++;
  }
  return { inlineStyleRanges, entityRanges };
}

/** The part of a block from one UTF-16 index to another, its style and link ranges cut to it. */
function blockSlice(
  block: RichTextBlock,
  characters: readonly RichTextCharacter[],
  fromUnit: number,
  toUnit: number,
): RichTextBlock {
  const text = block.text.slice(fromUnit, toUnit);
  return { ...block, text, ...rangesOf(text, characters.slice(fromUnit, toUnit)) };
}

/** The stretch of a block from one character to another, in pieces of at most `longest` characters. */
function lineParts(
  block: RichTextBlock,
  characters: readonly RichTextCharacter[],
  from: number,
  to: number,
  longest: number,
): RichTextBlock[] {
  const parts: RichTextBlock[] = [];
  let start = from;
  while (to - start > longest) {
    const window = block.text.slice(start, start + longest);
    const half = longest / 2;
    const sentence = window.lastIndexOf('. ');
    let cut = sentence >= half ? sentence + 1 : window.lastIndexOf(' ');
    let skip = 1;
    if (cut < half) {
      cut = longest;
      skip = 0;
    }
    parts.push(blockSlice(block, characters, start, start + cut));
    start += cut + skip;
  }
  parts.push(blockSlice(block, characters, start, to));
  return parts;
}

/**
 * A block longer than `LONGEST_PARAGRAPH` characters in pieces: one per line (its line breaks), and a longer line
 * cut at the end of its last sentence, else at its last space, in the second half of each piece; the break or
 * space cut at is dropped. A shorter block is one piece.
 */
export function paragraphPieces(block: RichTextBlock, longest = LONGEST_PARAGRAPH): RichTextBlock[] {
  if (block.text.length <= longest) return [block];
  // The styles of the whole block are read once; each piece's ranges are made again from them.
  const characters = getBlockCharacterList(block);
  const pieces: RichTextBlock[] = [];
  let start = 0;
  for (;;) {
    const end = block.text.indexOf('\n', start);
    pieces.push(...lineParts(block, characters, start, end < 0 ? block.text.length : end, longest));
    if (end < 0) return pieces;
    start = end + 1;
  }
}

function blockParagraphs(
  block: RichTextBlock,
  content: RichTextContent,
  options: RichParagraphOptions,
  list: string,
  first: boolean,
): string {
  const pieces = paragraphPieces(block);
  if (pieces.length === 1) return paragraphXml(block, content, options, list, first);
  return pieces
    .map((piece, index) =>
      paragraphXml(
        piece,
        content,
        options,
        list,
        first,
        index === 0 ? 'first' : index === pieces.length - 1 ? 'last' : 'middle',
      ),
    )
    .join('');
}

/** The block without the spaces at its start and/or end; its style and link ranges follow the text. */
function trimBlock(block: RichTextBlock, start: boolean, end: boolean): RichTextBlock {
  const lead = start ? block.text.length - block.text.trimStart().length : 0;
  const text = end ? block.text.slice(lead).trimEnd() : block.text.slice(lead);
  if (lead === 0 && text.length === block.text.length) return block;
  const shift = <R extends { offset: number; length: number }>(ranges: R[]): R[] =>
    ranges
      .map((range) => {
        const from = Math.max(0, range.offset - lead);
        const to = Math.min(text.length, range.offset + range.length - lead);
        return { ...range, offset: from, length: to - from };
      })
      .filter((range) => range.length > 0);
  return { ...block, text, inlineStyleRanges: shift(block.inlineStyleRanges), entityRanges: shift(block.entityRanges) };
}

let lists = 0;

/**
 * The rich text as Word paragraphs in the given style; a paragraph holding `empty` when it shows nothing (a table
 * cell must hold a paragraph). Unreadable content is shown as nothing rather than stopping the report.
 */
export function richTextToWordml(
  richText: RichText | null | undefined,
  options: RichParagraphOptions,
  empty = '-',
): string {
  let content: RichTextContent | undefined;
  try {
    content = contentStateFromRichText(richText);
  } catch {
    content = undefined;
  }
  // Empty blocks at either end are the editor's, not the author's.
  const all = content?.blocks ?? [];
  const shown = (block: RichTextBlock) => block.text.trim() !== '';
  const blocks = all.slice(all.findIndex(shown), all.findLastIndex(shown) + 1);
  if (!content || blocks.length === 0) {
    const bullet = options.bullet
      ? `<w:numPr><w:ilvl w:val="0"/><w:numId w:val="${BULLET_NUM_ID}"/></w:numPr><w:ind w:left="${(options.indent ?? 0) + 360}" w:hanging="270"/>`
      : options.indent
        ? `<w:ind w:left="${options.indent}"/>`
        : '';
    return `<w:p><w:pPr><w:pStyle w:val="${options.style}"/>${bullet}</w:pPr>${runXml(empty, styleOf([]), false)}</w:p>`;
  }
  lists += 1;
  const list = options.listMark?.replace(/[^a-z0-9]/g, '') || lists.toString(36);
  // The spaces around the whole text are the editor's; those inside it are kept.
  const trimmed = blocks.map((block, index) => trimBlock(block, index === 0, index === blocks.length - 1));
  return trimmed.map((block, index) => blockParagraphs(block, content, options, list, index === 0)).join('');
}

/** A numbered list's numbering, starting at 1. */
function numXml(numId: number): string {
  return (
    `<w:num w:numId="${numId}"><w:abstractNumId w:val="${DECIMAL_ABSTRACT_NUM_ID}"/>` +
    '<w:lvlOverride w:ilvl="0"><w:startOverride w:val="1"/></w:lvlOverride></w:num>'
  );
}

export interface FinishedRichText {
  document: string;
  /** Relationships to add to the document part's relationships: id and external target. */
  links: { id: string; target: string }[];
  /** Numbering instances to add to the numbering part. */
  numbering: string;
}

/**
 * Settles the marks of a filled document part: each link gets a relationship, and each run of consecutive
 * paragraphs of one numbered list gets a numbering of its own, so every occurrence counts from 1.
 */
export function finishRichText(document: string, firstNumId = 100): FinishedRichText {
  const links = new Map<string, string>();
  let withLinks = document;
  if (document.includes(LINK_MARK)) {
    withLinks = document.replace(new RegExp(`r:id="${LINK_MARK}([A-Za-z0-9_-]*)"`, 'g'), (_whole, mark: string) => {
      const target = Buffer.from(mark, 'base64url').toString('utf8');
      let id = links.get(target);
      if (!id) {
        id = `rIdRichLink${links.size + 1}`;
        links.set(target, id);
      }
      return `r:id="${id}"`;
    });
  }
  const nums: string[] = [];
  let result = withLinks;
  if (withLinks.includes(LIST_MARK)) {
    let previous: string | null = null;
    let numId = firstNumId - 1;
    result = withLinks.replace(/<w:p>[\s\S]*?<\/w:p>|<w:p [\s\S]*?<\/w:p>/g, (paragraph) => {
      const mark = new RegExp(`<w:numId w:val="${LIST_MARK}([a-z0-9]+)"/>`).exec(paragraph);
      if (!mark) {
        // A bulleted item inside a numbered list does not break it; any other paragraph does.
        if (!paragraph.includes(`<w:numId w:val="${BULLET_NUM_ID}"/>`)) previous = null;
        return paragraph;
      }
      if (mark[1] !== previous) {
        numId += 1;
        nums.push(numXml(numId));
        previous = mark[1]!;
      }
      return paragraph.replace(mark[0], `<w:numId w:val="${numId}"/>`);
    });
  }
  return {
    document: result,
    links: [...links].map(([target, id]) => ({ id, target })),
    numbering: nums.join(''),
  };
}
