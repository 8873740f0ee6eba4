// Rich text (the editor's block list) as the styled text runs of one spreadsheet cell. Plain-text markup stands
// in for what a cell cannot show: list indents and bullets, code fences, a backslash before markup characters.
import type ExcelJS from 'exceljs';
import {
  contentStateFromRichText,
  editorDepth,
  getBlockCharacterList,
  isEmptyRichText,
  type RichText,
  type RichTextBlock,
  type RichTextCharacter,
  type RichTextContent,
} from '../../shared/model/richText.js';

export const RICH_TEXT_BLOCK_TYPES = Object.freeze({
  UNSTYLED: 'unstyled',
  HEADER_ONE: 'header-one',
  HEADER_TWO: 'header-two',
  HEADER_THREE: 'header-three',
  HEADER_FOUR: 'header-four',
  HEADER_FIVE: 'header-five',
  HEADER_SIX: 'header-six',
  UNORDERED_LIST_ITEM: 'unordered-list-item',
  ORDERED_LIST_ITEM: 'ordered-list-item',
  BLOCKQUOTE: 'blockquote',
  PULLQUOTE: 'pullquote',
  CODE: 'code-block',
  ATOMIC: 'atomic',
});

export const RICH_TEXT_INLINE_STYLES = Object.freeze({
  BOLD: 'BOLD',
  CODE: 'CODE',
  ITALIC: 'ITALIC',
  STRIKETHROUGH: 'STRIKETHROUGH',
  UNDERLINE: 'UNDERLINE',
});

export interface ExcelRunFont {
  name?: string;
  size?: number;
  color?: { argb: string };
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
}

export interface ExcelTextRun {
  text: string;
  font?: ExcelRunFont;
}

export interface RichTextRunsOptions {
  /** Code blocks are fenced the same way either way. */
  gfm?: boolean;
  /** The font of every run that is not a heading. */
  defaultFont?: ExcelRunFont;
}

export const EXCEL_BASE_FONT: Readonly<ExcelRunFont> = Object.freeze({
  name: 'Arial',
  color: Object.freeze({ argb: '8497b3' }),
  size: 8,
});

function headerFont(size: number): Readonly<ExcelRunFont> {
  return Object.freeze({ ...EXCEL_BASE_FONT, color: Object.freeze({ argb: '109CF1' }), size, bold: true });
}

export const EXCEL_HEADER_FONTS: Readonly<Record<string, Readonly<ExcelRunFont>>> = Object.freeze({
  [RICH_TEXT_BLOCK_TYPES.HEADER_ONE]: headerFont(16),
  [RICH_TEXT_BLOCK_TYPES.HEADER_TWO]: headerFont(15),
  [RICH_TEXT_BLOCK_TYPES.HEADER_THREE]: headerFont(14),
  [RICH_TEXT_BLOCK_TYPES.HEADER_FOUR]: headerFont(13),
  [RICH_TEXT_BLOCK_TYPES.HEADER_FIVE]: headerFont(12),
  [RICH_TEXT_BLOCK_TYPES.HEADER_SIX]: headerFont(11),
});

export const DEFAULT_RICH_TEXT_RUNS_OPTIONS: Readonly<RichTextRunsOptions> = Object.freeze({
  gfm: false,
  defaultFont: EXCEL_BASE_FONT,
});

/** The options of both workbook writers: body text of size 10, no name or colour of its own. */
export const CELL_RICH_TEXT_OPTIONS: Readonly<RichTextRunsOptions> = Object.freeze({
  defaultFont: Object.freeze({ size: 10 }),
});

const LIST_ITEM_TYPES: readonly string[] = [
  RICH_TEXT_BLOCK_TYPES.UNORDERED_LIST_ITEM,
  RICH_TEXT_BLOCK_TYPES.ORDERED_LIST_ITEM,
];

export function canHaveDepth(blockType: string): boolean {
  return LIST_ITEM_TYPES.includes(blockType);
}

function sameStyles(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  const set = new Set(a);
  return b.every((style) => set.has(style));
}

/** Pieces of a text of equal inline-style set; an empty text gives one empty piece. */
export function getStyleRanges(
  text: string,
  characters: readonly Pick<RichTextCharacter, 'style'>[],
): [string, Set<string>][] {
  const ranges: [string, Set<string>][] = [];
  let start = 0;
  let current: readonly string[] = characters[0]?.style ?? [];
  for (let i = 1; i < text.length; i += 1) {
    const style = characters[i]?.style ?? [];
    if (!sameStyles(style, current)) {
      ranges.push([text.slice(start, i), new Set(current)]);
      start = i;
      current = style;
    }
  }
  ranges.push([text.slice(start), new Set(current)]);
  return ranges;
}

/** Pieces of a text of equal entity key, with the characters of each piece. */
export function getEntityRanges(
  text: string,
  characters: readonly RichTextCharacter[],
): [string, RichTextCharacter[]][] {
  const ranges: [string, RichTextCharacter[]][] = [];
  let start = 0;
  for (let i = 1; i <= text.length; i += 1) {
    if (i === text.length || (characters[i]?.entity ?? null) !== (characters[start]?.entity ?? null)) {
      ranges.push([text.slice(start, i), characters.slice(start, i)]);
      start = i;
    }
  }
  return ranges;
}

const LEADING_SPACE = /^\s+/u;
const TRAILING_SPACE = /\s+$/u;
const ONLY_SPACE = /^\s*$/u;

function encodeContent(text: string): string {
  return text.replace(/[*_`]/g, (character) => `\\${character}`);
}

function encodeCode(text: string): string {
  return text.replace(/`/g, '\\`');
}

const CODE_FENCE = '\n```\n';

/** Four spaces per level of a list item, its first level included. */
function listIndent(block: RichTextBlock): string {
  return ' '.repeat(4 * (editorDepth(block.depth) + 1));
}

/** Walks the blocks of one rich text and produces its runs. */
export class MarkupGenerator {
  readonly contentState: RichTextContent;
  readonly blocks: RichTextBlock[];
  readonly totalBlocks: number;
  readonly options: RichTextRunsOptions;
  currentBlock = 0;
  output: ExcelTextRun[] = [];
  listItemCounts: Record<number, number> = {};

  constructor(contentState: RichTextContent, options: RichTextRunsOptions = DEFAULT_RICH_TEXT_RUNS_OPTIONS) {
    this.contentState = contentState;
    this.blocks = contentState.blocks;
    this.totalBlocks = this.blocks.length;
    this.options = options;
  }

  private get defaultFont(): ExcelRunFont {
    return this.options.defaultFont ?? EXCEL_BASE_FONT;
  }

  generate(): ExcelTextRun[] {
    this.output = [];
    this.listItemCounts = {};
    for (this.currentBlock = 0; this.currentBlock < this.totalBlocks; this.currentBlock += 1) {
      this.processBlock(this.blocks[this.currentBlock]!);
    }
    return this.output;
  }

  private push(text: string, font: ExcelRunFont = this.defaultFont): void {
    this.output.push({ text, font: { ...font } });
  }

  private lineBreak(): void {
    this.push('\n');
  }

  insertLineBreaks(count: number): void {
    if (this.currentBlock === 0) return;
    for (let i = 0; i < count; i += 1) this.lineBreak();
  }

  private processBlock(block: RichTextBlock): void {
    const headerFontOfBlock = EXCEL_HEADER_FONTS[block.type];
    if (headerFontOfBlock) {
      this.insertLineBreaks(1);
      this.push(`${block.text}\n`, headerFontOfBlock);
      return;
    }
    switch (block.type) {
      case RICH_TEXT_BLOCK_TYPES.UNORDERED_LIST_ITEM:
        this.separateList(block);
        this.push(`${listIndent(block)}- `);
        this.renderBlockContent(block);
        this.lineBreak();
        return;
      case RICH_TEXT_BLOCK_TYPES.ORDERED_LIST_ITEM:
        this.separateList(block);
        this.push(`${listIndent(block)}${this.getListItemCount(block)}. `);
        this.renderBlockContent(block);
        this.lineBreak();
        return;
      case RICH_TEXT_BLOCK_TYPES.CODE:
        this.insertLineBreaks(1);
        this.push(CODE_FENCE);
        this.renderBlockContent(block);
        this.push(CODE_FENCE);
        return;
      default:
        this.insertLineBreaks(1);
        this.renderBlockContent(block);
        this.insertLineBreaks(1);
    }
  }

  private separateList(block: RichTextBlock): void {
    const previous = this.blocks[this.currentBlock - 1];
    if (!previous || previous.type === block.type) return;
    if (canHaveDepth(previous.type) && previous.depth === block.depth - 1) return;
    this.insertLineBreaks(1);
    if (canHaveDepth(previous.type)) this.insertLineBreaks(1);
  }

  /** The number shown for an ordered item: its running count at its depth, modulo 10. */
  getListItemCount(block: RichTextBlock): number {
    let index = this.currentBlock - 1;
    while (index >= 0) {
      const candidate = this.blocks[index]!;
      if (!(canHaveDepth(candidate.type) && candidate.depth > block.depth)) break;
      index -= 1;
    }
    const reached = index >= 0 ? this.blocks[index] : undefined;
    const continues = reached?.type === block.type && reached.depth === block.depth;
    const count = (continues ? (this.listItemCounts[block.depth] ?? 0) : 0) + 1;
    this.listItemCounts[block.depth] = count;
    return count % 10;
  }

  renderBlockContent(block: RichTextBlock): void {
    if (block.text === '') return;
    const characters = getBlockCharacterList(block);
    const inCode = block.type === RICH_TEXT_BLOCK_TYPES.CODE;
    for (const [entityText, entityCharacters] of getEntityRanges(block.text, characters)) {
      for (const [text, styles] of getStyleRanges(entityText, entityCharacters)) {
        if (inCode || ONLY_SPACE.test(text)) {
          this.push(text);
        } else if (styles.has(RICH_TEXT_INLINE_STYLES.CODE)) {
          this.push(`\`${encodeCode(text.trim())}\``);
        } else {
          const leading = LEADING_SPACE.exec(text)?.[0].length ?? 0;
          const trailing = TRAILING_SPACE.exec(text)?.[0].length ?? 0;
          const core = encodeContent(text.slice(leading, text.length - trailing));
          const font: ExcelRunFont = { ...this.defaultFont };
          if (styles.has(RICH_TEXT_INLINE_STYLES.BOLD)) font.bold = true;
          if (styles.has(RICH_TEXT_INLINE_STYLES.UNDERLINE)) font.underline = true;
          if (styles.has(RICH_TEXT_INLINE_STYLES.ITALIC)) font.italic = true;
          if (styles.has(RICH_TEXT_INLINE_STYLES.STRIKETHROUGH)) font.strike = true;
          this.push(`${' '.repeat(leading)}${core}${' '.repeat(trailing)}`, font);
        }
      }
    }
  }
}

/** The runs of a rich text for a spreadsheet cell; none for an empty rich text. Content that is not JSON throws. */
export function convertRichText(
  richText: RichText | null | undefined,
  options: RichTextRunsOptions = DEFAULT_RICH_TEXT_RUNS_OPTIONS,
): ExcelTextRun[] {
  if (isEmptyRichText(richText)) return [];
  return new MarkupGenerator(contentStateFromRichText(richText)!, options).generate();
}

export interface RichTextNodeStyle {
  underline?: boolean;
  bold?: boolean;
  italic?: boolean;
  fontColor?: string;
  fontSize?: number;
  strikethrough?: boolean;
}

/** The cell style keys of a run's font; the font name is not carried over. */
export function toRichTextNodeStyle(font: ExcelRunFont | undefined): RichTextNodeStyle {
  if (!font) return {};
  const style: RichTextNodeStyle = {};
  if (font.underline !== undefined) style.underline = font.underline;
  if (font.bold !== undefined) style.bold = font.bold;
  if (font.italic !== undefined) style.italic = font.italic;
  if (font.color?.argb !== undefined) style.fontColor = font.color.argb;
  if (font.size !== undefined) style.fontSize = font.size;
  if (font.strike !== undefined) style.strikethrough = font.strike;
  return style;
}

/** An RGB colour text as the workbook's ARGB form (opaque when no alpha is given). */
function toArgb(color: string): string {
  const hex = color.replace(/^#/, '').toUpperCase();
  return hex.length === 6 ? `FF${hex}` : hex;
}

/** The workbook font of a cell style. */
export function cellFontOfStyle(style: RichTextNodeStyle): Partial<ExcelJS.Font> {
  const font: Partial<ExcelJS.Font> = {};
  if (style.bold) font.bold = true;
  if (style.italic) font.italic = true;
  if (style.underline) font.underline = true;
  if (style.strikethrough) font.strike = true;
  if (style.fontSize !== undefined) font.size = style.fontSize;
  if (style.fontColor !== undefined) font.color = { argb: toArgb(style.fontColor) };
  return font;
}

/** Appends runs to a cell rich-text value, each with the style of its font. */
export function appendRuns(value: ExcelJS.CellRichTextValue, runs: readonly ExcelTextRun[]): void {
  for (const run of runs) {
    value.richText.push({ text: run.text ?? '', font: cellFontOfStyle(toRichTextNodeStyle(run.font)) });
  }
}

/** A new cell rich-text value holding the runs of a rich text. */
export function processRichText(richText: RichText | null | undefined): ExcelJS.CellRichTextValue {
  const value: ExcelJS.CellRichTextValue = { richText: [] };
  appendRuns(value, convertRichText(richText, CELL_RICH_TEXT_OPTIONS));
  return value;
}
