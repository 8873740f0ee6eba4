// Rich text as stored in records: the editor's block list held as JSON text in `content`. Both processes read
// it the same way: parse it into the block model, take its plain text, tell whether it shows anything.
//
// Emptiness: a rich text is empty when no block holds visible text, zero-width spaces not counting. A text of
// two empty blocks (an editor where Enter was pressed) is therefore empty, like a text of one empty block:
// documents, workbooks and the window all treat it as "no text".

import { ERROR_TECHNICAL, failure } from '../errors.js';
import { isRecord } from '../records.js';

/** The fixed tag written with every rich text; nothing reads it. */
export const RICH_TEXT_TYPE = 'DRAFTJS';

/** The block-list form's tag as the back end writes it ("DRAFTJS") and the window's editors ("DraftJS"). */
export function isBlockListType(type: unknown): boolean {
  return type === undefined || type === null || (typeof type === 'string' && type.toUpperCase() === RICH_TEXT_TYPE);
}

export interface RichText {
  /** Fixed tag naming the block-list form; nothing reads it. */
  type?: string;
  /** JSON text of the editor's raw content: `blocks` and `entityMap`. */
  content?: string;
}

/* Raw form, as the editor writes it. Offsets and lengths count code points. */

export interface RawInlineStyleRange {
  offset: number;
  length: number;
  style: string;
}

export interface RawEntityRange {
  offset: number;
  length: number;
  key: number | string;
}

export interface RawBlock {
  key: string;
  text: string;
  type: string;
  depth: number;
  inlineStyleRanges: RawInlineStyleRange[];
  entityRanges: RawEntityRange[];
  data?: Record<string, unknown>;
}

export interface RawEntity {
  type: string;
  mutability: string;
  data: Record<string, unknown>;
}

export interface RawContent {
  blocks: RawBlock[];
  entityMap: Record<string, RawEntity>;
}

/* The content model built from it. */

export interface RichTextBlock extends Required<RawBlock> {
  entityRanges: (RawEntityRange & { key: string })[];
}

export interface RichTextContent {
  blocks: RichTextBlock[];
  entityMap: Record<string, RawEntity>;
}

/** What one character of a block carries: its inline styles and the key of its entity. */
export interface RichTextCharacter {
  style: string[];
  entity: string | null;
}

const ZERO_WIDTH_SPACE = /\u200B/g;

function naturalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/* What the editor makes: every reader and writer holds a rich text to it. */

/** The deepest level of a list item the editor makes: its nested lists go five levels deep, 0 to 4. */
export const RICH_TEXT_MAX_DEPTH = 4;

/** The inline styles the editor makes (its toolbar's and its key commands'); a range of another is dropped. */
export const EDITOR_INLINE_STYLES: readonly string[] = Object.freeze([
  'BOLD',
  'CODE',
  'HIGHLIGHT',
  'ITALIC',
  'STRIKETHROUGH',
  'UNDERLINE',
]);

const EDITOR_STYLES: ReadonlySet<string> = new Set(EDITOR_INLINE_STYLES);

export function isEditorInlineStyle(style: unknown): style is string {
  return typeof style === 'string' && EDITOR_STYLES.has(style);
}

/** A block's depth as the editor can make it: a whole number from 0 to 4; anything else reads as 0, deeper as 4. */
export function editorDepth(depth: unknown): number {
  return Math.min(naturalNumber(depth) ?? 0, RICH_TEXT_MAX_DEPTH);
}

export function makeRichText(content: RawContent): RichText {
  return { type: RICH_TEXT_TYPE, content: JSON.stringify(content) };
}

function invalidContent(message: string): never {
  throw failure('Invalid rich text content', ERROR_TECHNICAL, { message });
}

function setOwn<V>(target: Record<string, V>, key: string, value: V): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function readRanges<R>(value: unknown, read: (range: Record<string, unknown>) => R | undefined): R[] {
  if (!Array.isArray(value)) return [];
  const ranges: R[] = [];
  for (const range of value) {
    if (!isRecord(range)) continue;
    const entry = read(range);
    if (entry !== undefined) ranges.push(entry);
  }
  return ranges;
}

function readStyleRange(range: Record<string, unknown>): RawInlineStyleRange | undefined {
  const offset = naturalNumber(range.offset);
  const length = naturalNumber(range.length);
  return offset !== undefined && length !== undefined && isEditorInlineStyle(range.style)
    ? { offset, length, style: range.style }
    : undefined;
}

function readBlock(value: Record<string, unknown>, index: number): RichTextBlock {
  return {
    key: typeof value.key === 'string' ? value.key : String(index),
    text: typeof value.text === 'string' ? value.text : '',
    type: typeof value.type === 'string' ? value.type : 'unstyled',
    depth: editorDepth(value.depth),
    inlineStyleRanges: readRanges(value.inlineStyleRanges, readStyleRange),
    entityRanges: readRanges(value.entityRanges, (range) => {
      const offset = naturalNumber(range.offset);
      const length = naturalNumber(range.length);
      const key = range.key;
      return offset !== undefined && length !== undefined && (typeof key === 'string' || typeof key === 'number')
        ? { offset, length, key: String(key) }
        : undefined;
    }),
    data: isRecord(value.data) ? value.data : {},
  };
}

function readEntityMap(value: unknown): Record<string, RawEntity> {
  const entityMap: Record<string, RawEntity> = {};
  if (!isRecord(value)) return entityMap;
  for (const [key, entity] of Object.entries(value)) {
    if (!isRecord(entity)) continue;
    setOwn(entityMap, key, {
      type: typeof entity.type === 'string' ? entity.type : '',
      mutability: typeof entity.mutability === 'string' ? entity.mutability : 'MUTABLE',
      data: isRecord(entity.data) ? entity.data : {},
    });
  }
  return entityMap;
}

/**
 * The content model of a rich text, or nothing when it has no content (no rich text, no or empty `content`,
 * a parsed value that is null, an empty object, an empty list or holds no block). Content that is not JSON,
 * or JSON of another shape, throws an error envelope.
 */
export function contentStateFromRichText(richText: RichText | null | undefined): RichTextContent | undefined {
  const content = richText?.content;
  if (content === undefined || content === null || content === '') return undefined;
  if (typeof content !== 'string') invalidContent('content is not a text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch (error) {
    invalidContent(error instanceof Error ? error.message : String(error));
  }
  if (parsed === null) return undefined;
  let blocks: unknown;
  let entityMap: unknown;
  if (Array.isArray(parsed)) {
    blocks = parsed;
  } else if (isRecord(parsed)) {
    if (Object.keys(parsed).length === 0) return undefined;
    if (parsed.blocks !== undefined && !Array.isArray(parsed.blocks)) invalidContent('blocks is not a list');
    blocks = parsed.blocks ?? [];
    entityMap = parsed.entityMap;
  } else {
    invalidContent('content is not a block list');
  }
  const list = (blocks as unknown[]).filter(isRecord).map(readBlock);
  if (list.length === 0) return undefined;
  return { blocks: list, entityMap: readEntityMap(entityMap) };
}

/** Why the content of a rich text does not read as a block list, or nothing when it does (or there is none). */
function contentProblem(richText: Record<string, unknown>): string | undefined {
  try {
    contentStateFromRichText(richText as RichText);
  } catch (error) {
    const details = (error as { errors?: { details?: { message?: unknown } }[] }).errors?.[0]?.details;
    return typeof details?.message === 'string' ? details.message : 'unreadable content';
  }
  return undefined;
}

/**
 * Why a rich text that enters (from the window, or from a file) is not one in the block-list form, or nothing
 * when it is: a tag naming another form, a content that is not a text, or one that does not read as a block list.
 * No rich text at all, and the plain text older records hold in its place, are not rich texts in another form.
 */
export function richTextProblem(richText: unknown): string | undefined {
  if (richText === undefined || richText === null || typeof richText === 'string') return undefined;
  if (!isRecord(richText)) return 'not a rich text';
  if (!isBlockListType(richText.type)) return 'tagged as another form';
  return contentProblem(richText);
}

/** A rich text of plain paragraphs: one unstyled block per line of the text. */
export function plainRichText(text: string): RichText {
  const blocks = text.split(/\r\n|\r|\n/).map((line, index): RawBlock => ({
    key: `p${index}`,
    text: line,
    type: 'unstyled',
    depth: 0,
    inlineStyleRanges: [],
    entityRanges: [],
  }));
  return makeRichText({ blocks, entityMap: {} });
}

/**
 * The rich text as it can be drawn: itself when its content reads as a block list, else its text as plain
 * paragraphs (the content text as it is, or the plain text an older record holds in its place) with the reason
 * it could not be read. Nothing of another shape is drawn.
 */
export function drawableRichText(richText: unknown): { richText: RichText | undefined; problem?: string } {
  if (richText === undefined || richText === null) return { richText: undefined };
  if (typeof richText === 'string') return { richText: plainRichText(richText) };
  if (!isRecord(richText)) return { richText: undefined, problem: 'not a rich text' };
  const problem = contentProblem(richText);
  if (problem === undefined) return { richText: richText as RichText };
  const content = richText.content;
  return { richText: typeof content === 'string' ? plainRichText(content) : undefined, problem };
}

/** The blocks' texts joined by a line feed; nothing when there is no content. */
export function richTextToPlainText(richText: RichText | null | undefined): string | undefined {
  return contentStateFromRichText(richText)
    ?.blocks.map((block) => block.text)
    .join('\n');
}

/** True when the rich text shows nothing: no content, or no block with text besides zero-width spaces. */
export function isEmptyRichText(richText: RichText | null | undefined): boolean {
  const content = contentStateFromRichText(richText);
  if (content === undefined) return true;
  return content.blocks.every((block) => block.text.replace(ZERO_WIDTH_SPACE, '') === '');
}

/**
 * The inline-style ranges of a block as the editor writes them: only its own styles, and one range where ranges
 * of a style overlap. The list itself when it holds nothing else.
 */
export function editorStyleRanges(ranges: readonly unknown[]): RawInlineStyleRange[] {
  const byStyle = new Map<string, RawInlineStyleRange[]>();
  let dropped = false;
  for (const value of ranges) {
    const range = isRecord(value) ? readStyleRange(value) : undefined;
    if (range === undefined) dropped = true;
    else if (byStyle.has(range.style)) byStyle.get(range.style)!.push(range);
    else byStyle.set(range.style, [range]);
  }
  const joined: RawInlineStyleRange[] = [];
  for (const list of byStyle.values()) {
    list.sort((a, b) => a.offset - b.offset);
    let current: RawInlineStyleRange | undefined;
    for (const range of list) {
      if (current !== undefined && range.offset < current.offset + current.length) {
        current.length = Math.max(current.length, range.offset + range.length - current.offset);
        continue;
      }
      current = { ...range };
      joined.push(current);
    }
  }
  if (!dropped && joined.length === ranges.length) return ranges as RawInlineStyleRange[];
  return joined.sort((a, b) => a.offset - b.offset);
}

/**
 * Parsed content held to what the editor makes: depths from 0 to 4, the editor's inline styles, one range where
 * ranges of a style overlap (`editorStyleRanges`). The value itself when it holds nothing else; a changed copy
 * otherwise, every other member kept.
 */
export function editorRawContent(parsed: unknown): unknown {
  const blocks = Array.isArray(parsed) ? parsed : isRecord(parsed) ? parsed.blocks : undefined;
  if (!Array.isArray(blocks)) return parsed;
  let changed = false;
  const held = blocks.map((block: unknown) => {
    if (!isRecord(block)) return block;
    const depth = block.depth === undefined ? undefined : editorDepth(block.depth);
    const ranges = block.inlineStyleRanges;
    const kept = Array.isArray(ranges) ? editorStyleRanges(ranges) : ranges;
    if (depth === block.depth && kept === ranges) return block;
    changed = true;
    return { ...block, ...(depth === undefined ? {} : { depth }), inlineStyleRanges: kept };
  });
  if (!changed) return parsed;
  return Array.isArray(parsed) ? held : { ...(parsed as Record<string, unknown>), blocks: held };
}

/**
 * A rich text that enters (from the window) held to what the editor makes (`editorRawContent`): itself when it
 * holds nothing else or its content does not read as JSON, else a copy with its content written again.
 */
export function withEditorRules<T extends { content?: unknown }>(richText: T): T {
  const content = richText.content;
  if (typeof content !== 'string' || content === '') return richText;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return richText;
  }
  const held = editorRawContent(parsed);
  return held === parsed ? richText : { ...richText, content: JSON.stringify(held) };
}

/** The UTF-16 index where each code point of a text starts; the last entry is the text's length. */
function codePointStarts(text: string): number[] {
  const starts: number[] = [];
  for (let i = 0; i < text.length;) {
    starts.push(i);
    i += text.codePointAt(i)! > 0xffff ? 2 : 1;
  }
  starts.push(text.length);
  return starts;
}

/**
 * The styles and entity of every character of a block (one entry per UTF-16 unit of its text, as the editor
 * holds them), in one sweep over the ranges' ends: the cost follows the text's length and its ranges' count.
 * Range offsets count code points, so a character outside the basic plane spans two entries. Only the editor's
 * styles are kept, in the order of their first range; characters of equal styles share one list. Where entity
 * ranges overlap, the later range's entity is the character's.
 */
export function getBlockCharacterList(
  block: Pick<RawBlock, 'text' | 'inlineStyleRanges' | 'entityRanges'>,
): RichTextCharacter[] {
  const text = block.text;
  const starts = codePointStarts(text);
  const toUnit = (codePoint: number) => starts[Math.min(codePoint, starts.length - 1)]!;

  // Style changes by position: +1 where a range of a style starts, -1 where it ends (styles by rank).
  const styles: string[] = [];
  const changes = new Map<number, number[]>();
  const change = (at: number, rank: number) => {
    const list = changes.get(at);
    if (list) list.push(rank);
    else changes.set(at, [rank]);
  };
  for (const range of block.inlineStyleRanges) {
    if (!isEditorInlineStyle(range.style)) continue;
    const from = toUnit(range.offset);
    const to = toUnit(range.offset + range.length);
    if (from >= to) continue;
    let rank = styles.indexOf(range.style);
    if (rank < 0) rank = styles.push(range.style) - 1;
    change(from, rank + 1);
    change(to, -(rank + 1));
  }
  const open = new Array<number>(styles.length).fill(0);
  let current: string[] = [];
  const characters: RichTextCharacter[] = new Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const here = changes.get(i);
    if (here) {
      for (const signed of here) {
        const rank = Math.abs(signed) - 1;
        open[rank] = open[rank]! + Math.sign(signed);
      }
      const next = styles.filter((_style, rank) => open[rank]! > 0);
      if (next.length !== current.length || next.some((style, index) => style !== current[index])) current = next;
    }
    characters[i] = { style: current, entity: null };
  }

  // Entities painted from the last range back, each character once: `free[i]` leads to the first unpainted
  // index from i on.
  const free = new Int32Array(text.length + 1).map((_value, index) => index);
  const firstFree = (index: number) => {
    let root = index;
    while (free[root] !== root) root = free[root]!;
    for (let i = index; free[i] !== root;) {
      const next = free[i]!;
      free[i] = root;
      i = next;
    }
    return root;
  };
  for (let r = block.entityRanges.length - 1; r >= 0; r--) {
    const range = block.entityRanges[r]!;
    const key = String(range.key);
    const end = toUnit(range.offset + range.length);
    for (let i = firstFree(toUnit(range.offset)); i < end; i = firstFree(i + 1)) {
      characters[i]!.entity = key;
      free[i] = i + 1;
    }
  }
  return characters;
}
