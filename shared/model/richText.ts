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

export function makeRichText(content: RawContent): RichText {
  return { type: RICH_TEXT_TYPE, content: JSON.stringify(content) };
}

function invalidContent(message: string): never {
  throw failure('Invalid rich text content', ERROR_TECHNICAL, { message });
}

function naturalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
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

function readBlock(value: Record<string, unknown>, index: number): RichTextBlock {
  return {
    key: typeof value.key === 'string' ? value.key : String(index),
    text: typeof value.text === 'string' ? value.text : '',
    type: typeof value.type === 'string' ? value.type : 'unstyled',
    depth: naturalNumber(value.depth) ?? 0,
    inlineStyleRanges: readRanges(value.inlineStyleRanges, (range) => {
      const offset = naturalNumber(range.offset);
      const length = naturalNumber(range.length);
      return offset !== undefined && length !== undefined && typeof range.style === 'string'
        ? { offset, length, style: range.style }
        : undefined;
    }),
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
 * The styles and entity of every character of a block (one entry per UTF-16 unit of its text, as the editor
 * holds them). Range offsets count code points, so a character outside the basic plane spans two entries.
 */
export function getBlockCharacterList(
  block: Pick<RawBlock, 'text' | 'inlineStyleRanges' | 'entityRanges'>,
): RichTextCharacter[] {
  const text = block.text;
  // unitIndex[n]: the UTF-16 index where code point n starts; the last entry is the text's length.
  const unitIndex: number[] = [];
  for (let i = 0; i < text.length;) {
    unitIndex.push(i);
    const code = text.codePointAt(i)!;
    i += code > 0xffff ? 2 : 1;
  }
  unitIndex.push(text.length);
  const toUnit = (codePoint: number) => unitIndex[Math.min(codePoint, unitIndex.length - 1)]!;

  const characters: RichTextCharacter[] = Array.from({ length: text.length }, () => ({ style: [], entity: null }));
  for (const range of block.inlineStyleRanges) {
    const end = toUnit(range.offset + range.length);
    for (let i = toUnit(range.offset); i < end; i++) {
      if (!characters[i]!.style.includes(range.style)) characters[i]!.style.push(range.style);
    }
  }
  for (const range of block.entityRanges) {
    const end = toUnit(range.offset + range.length);
    for (let i = toUnit(range.offset); i < end; i++) characters[i]!.entity = String(range.key);
  }
  return characters;
}
