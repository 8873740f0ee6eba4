// The tables of a filled report as the reader needs them: no column narrower than the widest word it holds (the
// room it lacks taken from the columns that have some to spare), and a table of items kept on the page of its
// header row's first rows, so that a table's heading never ends a page with one row under it.
import { textWidth } from '../data/textWidth.js';
import { keepWithNext } from '../templates/wordml.js';

/**
 * Arial's widths, a quarter more: where Arial is missing the office suite draws a wider stand-in (DejaVu Sans, as
 * wide as Verdana: up to a quarter wider over a word of bold figures), and a theme may name a wide font.
 */
const STAND_IN = 1.25;
/** A point more than the measure (a short word of the stand-in), in twentieths of a point. */
const ROUNDING = 20;
/** The header row of a table of items stays on the page of its first rows: this many. */
export const FIRST_ROWS_KEPT = 3;

/** The type of a paragraph style: its size in points, bold, capitals. */
export interface TypeFace {
  size: number;
  bold: boolean;
  caps: boolean;
}

/** The type of each paragraph style of a styles part, and the document's default. */
export interface StyleFaces {
  defaults: TypeFace;
  styles: Map<string, TypeFace>;
}

function runFace(props: string, base: TypeFace): TypeFace {
  const size = /<w:sz w:val="(\d+)"\/>/.exec(props);
  const bold = /<w:b(?: w:val="([^"]*)")?\/>/.exec(props);
  const caps = /<w:caps(?: w:val="([^"]*)")?\/>/.exec(props);
  const on = (match: RegExpExecArray | null, was: boolean) =>
    match ? !['0', 'false', 'off'].includes(match[1] ?? 'true') : was;
  return {
    size: size ? Number(size[1]) / 2 : base.size,
    bold: on(bold, base.bold),
    caps: on(caps, base.caps),
  };
}

/** The paragraph styles' types, read from the styles part (one level of `basedOn` followed). */
export function styleFaces(stylesXml: string): StyleFaces {
  const defaultProps = /<w:rPrDefault><w:rPr>([\s\S]*?)<\/w:rPr>/.exec(stylesXml)?.[1] ?? '';
  const defaults = runFace(defaultProps, { size: 10, bold: false, caps: false });
  const found = new Map<string, { basedOn?: string; props: string }>();
  for (const [, id, body] of stylesXml.matchAll(
    /<w:style w:type="paragraph"[^>]*w:styleId="([^"]+)"[^>]*>([\s\S]*?)<\/w:style>/g,
  )) {
    found.set(id!, {
      basedOn: /<w:basedOn w:val="([^"]+)"\/>/.exec(body!)?.[1],
      props: /<w:rPr>([\s\S]*?)<\/w:rPr>/.exec(body!)?.[1] ?? '',
    });
  }
  const styles = new Map<string, TypeFace>();
  for (const [id, { basedOn, props }] of found) {
    const parent = basedOn ? found.get(basedOn) : undefined;
    styles.set(id, runFace(props, parent ? runFace(parent.props, defaults) : defaults));
  }
  return { defaults, styles };
}

function decode(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The measure's own characters for those Helvetica lacks and the layout treats alike. */
const MEASURED: Readonly<Record<string, string>> = { '\u2011': '-', '\u00A0': ' ', '\u202F': ' ' };

/** Where a line may break: ordinary spaces, tabs, line breaks (a no-break space or hyphen joins). */
const BREAK = /[ \t\n\u2000-\u200B]/;

/** A paragraph's type and left indent. */
function paragraphFace(paragraph: string, faces: StyleFaces): { base: TypeFace; indent: number } {
  const props = /^<w:p>(?:<w:pPr>([\s\S]*?)<\/w:pPr>)?/.exec(paragraph)?.[1] ?? '';
  const style = /<w:pStyle w:val="([^"]+)"\/>/.exec(props)?.[1];
  const base = (style && faces.styles.get(style)) || faces.styles.get('Normal') || faces.defaults;
  return { base, indent: Number(/<w:ind w:(?:left|start)="(\d+)"/.exec(props)?.[1] ?? 0) };
}

/** The widest glyph the measure knows, in ems (an at sign). */
const WIDEST_GLYPH = 1.02;

/**
 * At least the paragraph's need, cheaply: its longest word's characters (an entity's as several) each as wide as
 * the widest glyph, at its largest type.
 */
function paragraphBound(paragraph: string, faces: StyleFaces): number {
  const { base, indent } = paragraphFace(paragraph, faces);
  let size = base.size;
  for (const [, half] of paragraph.matchAll(/<w:sz w:val="(\d+)"\/>/g)) size = Math.max(size, Number(half) / 2);
  let text = '';
  for (const [, content] of paragraph.matchAll(/<w:t(?:\s[^>]*)?>([^<]*)<\/w:t>|<w:tab\/>|<w:br\/>/g))
    text += content ?? ' ';
  let longest = 0;
  for (const word of text.split(BREAK)) longest = Math.max(longest, word.length);
  return longest === 0 ? 0 : Math.ceil(indent + longest * WIDEST_GLYPH * size * 20 * STAND_IN + ROUNDING);
}

/** The widest word of a paragraph, in twentieths of a point, its left indent included. */
function paragraphNeed(paragraph: string, faces: StyleFaces): number {
  const { base, indent } = paragraphFace(paragraph, faces);
  let widest = 0;
  let word = 0;
  const end = () => {
    widest = Math.max(widest, word);
    word = 0;
  };
  for (const [, runProps = '', content] of paragraph.matchAll(
    /<w:r>(?:<w:rPr>([\s\S]*?)<\/w:rPr>)?([\s\S]*?)<\/w:r>/g,
  )) {
    const face = runFace(runProps, base);
    const mono = /<w:rFonts [^>]*w:ascii="Courier New"/.test(runProps);
    for (const [piece, text] of content!.matchAll(/<w:t(?:\s[^>]*)?>([^<]*)<\/w:t>|<w:tab\/>|<w:br\/>/g)) {
      if (text === undefined) {
        if (piece) end();
        continue;
      }
      for (const character of decode(text)) {
        if (BREAK.test(character)) {
          end();
          continue;
        }
        const shown = face.caps ? character.toUpperCase() : character;
        word += (mono ? 0.6 * face.size : textWidth(MEASURED[shown] ?? shown, face.size, face.bold)) * 20 * STAND_IN;
      }
    }
  }
  end();
  return widest === 0 ? 0 : Math.ceil(indent + widest + ROUNDING);
}

interface Cell {
  xml: string;
  column: number;
  span: number;
}

/** A row's cells (the engine leaves no table inside a cell) with their first grid column and span. */
function rowCells(rowXml: string): Cell[] {
  let column = 0;
  return [...rowXml.matchAll(/<w:tc>[\s\S]*?<\/w:tc>/g)].map(([xml]) => {
    const span = Number(/<w:gridSpan w:val="(\d+)"\/>/.exec(xml)?.[1] ?? 1);
    const cell = { xml, column, span };
    column += span;
    return cell;
  });
}

/**
 * The grid's widths with each column at least as wide as its need, the room taken from the column with most to
 * spare (then the next); where the room to spare is short, each column lacking gets its share of it.
 */
export function fittedWidths(widths: readonly number[], needs: readonly number[]): number[] {
  const fitted = [...widths];
  const lacking = widths.map((width, index) => Math.max(0, needs[index]! - width));
  const lack = lacking.reduce((sum, value) => sum + value, 0);
  if (lack === 0) return fitted;
  const spare = (index: number) => widths[index]! - needs[index]!;
  let moved = 0;
  for (const index of widths.map((_, index) => index).sort((a, b) => spare(b) - spare(a))) {
    const taken = Math.min(Math.max(0, spare(index)), lack - moved);
    fitted[index] = fitted[index]! - taken;
    moved += taken;
  }
  let given = 0;
  lacking.forEach((value, index) => {
    const share = Math.floor((value * moved) / lack);
    fitted[index] = fitted[index]! + share;
    given += share;
  });
  const most = lacking.indexOf(Math.max(...lacking));
  fitted[most] = fitted[most]! + moved - given;
  return fitted;
}

/** Paragraphs' margins of the table's cells, left and right together. */
function cellMargins(tableXml: string): number {
  const margins = /<w:tblCellMar>([\s\S]*?)<\/w:tblCellMar>/.exec(tableXml)?.[1] ?? '';
  const side = (name: string) => Number(new RegExp(`<w:${name} w:w="(\\d+)"`).exec(margins)?.[1] ?? 108);
  return side('left') + side('right');
}

/**
 * The grid's widths of a table, and the room each column's widest word needs, in twentieths of a point. When only
 * the columns lacking room are asked for, a paragraph whose bound fits its column counts for nothing.
 */
export function columnNeeds(
  tableXml: string,
  faces: StyleFaces,
  options: { lackingOnly?: boolean; measured?: Map<string, number> } = {},
): { widths: number[]; needs: number[] } {
  const grid = /<w:tblGrid>((?:<w:gridCol w:w="\d+"\/>)+)<\/w:tblGrid>/.exec(tableXml);
  const widths = grid ? [...grid[1]!.matchAll(/w:w="(\d+)"/g)].map((match) => Number(match[1])) : [];
  const total = widths.reduce((sum, width) => sum + width, 0);
  const margins = cellMargins(tableXml);
  const needs = widths.map(() => 0);
  const measured = options.measured ?? new Map<string, number>();
  for (const [row] of tableXml.matchAll(/<w:tr>[\s\S]*?<\/w:tr>/g)) {
    // A cell over several columns (a card's heading, a requirement's findings) holds text as wide as the table.
    for (const cell of rowCells(row)) {
      if (cell.span !== 1 || cell.column >= widths.length) continue;
      for (const [paragraph] of cell.xml.matchAll(/<w:p>[\s\S]*?<\/w:p>/g)) {
        if (options.lackingOnly && paragraphBound(paragraph, faces) + margins <= widths[cell.column]!) continue;
        let need = measured.get(paragraph);
        if (need === undefined) {
          need = paragraphNeed(paragraph, faces);
          measured.set(paragraph, need);
        }
        // A word wider than a third of the table (an address) breaks inside it wherever it stands.
        if (need > 0)
          needs[cell.column] = Math.max(needs[cell.column]!, Math.min(need + margins, Math.floor(total / 3)));
      }
    }
  }
  return { widths, needs };
}

function fitTable(tableXml: string, faces: StyleFaces, measured: Map<string, number>): string {
  // Most tables have room for each of their words however wide its letters: only the others are measured whole.
  const lacking = columnNeeds(tableXml, faces, { lackingOnly: true, measured });
  if (lacking.widths.every((width, index) => lacking.needs[index]! <= width)) return tableXml;
  const { widths, needs } = columnNeeds(tableXml, faces, { measured });
  const fitted = fittedWidths(widths, needs);
  if (fitted.every((width, index) => width === widths[index])) return tableXml;
  const rows = tableXml.replace(/<w:tr>[\s\S]*?<\/w:tr>/g, (row) => {
    let column = 0;
    return row.replace(/<w:tc>[\s\S]*?<\/w:tc>/g, (cell) => {
      const span = Number(/<w:gridSpan w:val="(\d+)"\/>/.exec(cell)?.[1] ?? 1);
      const width = fitted.slice(column, column + span).reduce((sum, value) => sum + value, 0);
      column += span;
      return cell.replace(/<w:tcW w:w="\d+" w:type="dxa"\/>/, `<w:tcW w:w="${width}" w:type="dxa"/>`);
    });
  });
  return rows.replace(
    /<w:tblGrid>[\s\S]*?<\/w:tblGrid>/,
    `<w:tblGrid>${fitted.map((width) => `<w:gridCol w:w="${width}"/>`).join('')}</w:tblGrid>`,
  );
}

/**
 * A table of items (a header row, then rows that each stay whole on a page): its first rows kept with the row
 * after them, so the header row, and the heading kept with it, start a page with the first rows of the table.
 */
function keepFirstRows(tableXml: string): string {
  const rows = [...tableXml.matchAll(/<w:tr>[\s\S]*?<\/w:tr>/g)].map(([row]) => row);
  const header = rows.findLastIndex((row) => row.includes('<w:tblHeader/>'));
  const items = rows.length - header - 1;
  if (header < 0 || items < 2 || !rows.slice(header + 1).every((row) => row.includes('<w:cantSplit/>')))
    return tableXml;
  const last = header + Math.min(FIRST_ROWS_KEPT, items);
  let index = -1;
  return tableXml.replace(/<w:tr>[\s\S]*?<\/w:tr>/g, (row) => {
    index += 1;
    if (index <= header || index >= last) return row;
    const cells = row.indexOf('</w:trPr>') + '</w:trPr>'.length;
    return row.slice(0, cells) + keepWithNext(row.slice(cells));
  });
}

/** Every table of a filled document part laid out as the top of this file says. */
export function finishTables(documentXml: string, faces: StyleFaces): string {
  // Paragraphs met again (a status, a caption) measured once.
  const measured = new Map<string, number>();
  return documentXml.replace(/<w:tbl>[\s\S]*?<\/w:tbl>/g, (table) => keepFirstRows(fitTable(table, faces, measured)));
}
