// Text cells whose text begins like a formula are marked with the spreadsheet's quote prefix, so that editing
// such a cell never turns the text into a live formula: a tab or a carriage return first, or =, +, - or @ as the
// first character that is not blank once the text is normalised (NFKC: the full-width and small forms of these
// signs, and of the spaces before them, count as the signs and spaces themselves). The workbook library cannot
// write the mark: it is added to the written package (each such cell gets a copy of its cell format carrying
// quotePrefix="1").
import PizZip from 'pizzip';

/** First characters a spreadsheet may read as the start of a formula, or that hide one after them. */
const CONTROL_START = /^[\t\r]/;
const FORMULA_SIGN = /^[=+\-@]/;
/** Enough of the text's first non-blank characters for their normalised form to show the first one. */
const NORMALISED_HEAD = 8;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The text of XML character data: entities and the workbook escapes of control characters resolved. */
function decodeXmlText(text: string): string {
  return text
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
      if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
      return ENTITIES[name] ?? whole;
    })
    .replace(/_x([0-9a-f]{4})_/gi, (_whole, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/**
 * The beginning of a string item's text, up to its first non-blank character: its text elements in order (the
 * runs', for rich text), phonetic readings left out.
 */
function leadingText(item: string): string {
  let text = '';
  const runs = item.includes('<rPh') ? item.replace(/<rPh\b[\s\S]*?<\/rPh>/g, '') : item;
  for (const match of runs.matchAll(/<t(?:\s[^>]*)?>([\s\S]*?)<\/t>/g)) {
    text += decodeXmlText(match[1]!);
    if (text.trim() !== '') break;
  }
  return text;
}

/** Whether the text would be read as a formula when the cell is edited. */
export function startsLikeFormula(text: string): boolean {
  if (CONTROL_START.test(text)) return true;
  const rest = text.trimStart();
  if (rest === '') return false;
  return FORMULA_SIGN.test(rest.slice(0, NORMALISED_HEAD).normalize('NFKC').trimStart());
}

/** The package with the quote prefix on every text cell that starts like a formula. */
export function addQuotePrefixes(bytes: Uint8Array): Buffer {
  const zip = new PizZip(bytes);
  const shared = zip.file('xl/sharedStrings.xml')?.asText() ?? '';
  const flagged = new Set<number>();
  [...shared.matchAll(/<si>([\s\S]*?)<\/si>|<si\/>/g)].forEach((match, index) => {
    if (startsLikeFormula(leadingText(match[1] ?? ''))) flagged.add(index);
  });
  const stylesFile = zip.file('xl/styles.xml');
  if (!stylesFile) return Buffer.from(bytes);
  const styles = stylesFile.asText();
  const cellXfs = /<cellXfs\b[^>]*>([\s\S]*?)<\/cellXfs>/.exec(styles);
  if (!cellXfs) return Buffer.from(bytes);
  const formats = [...cellXfs[1]!.matchAll(/<xf\b[^>]*\/>|<xf\b[^>]*>[\s\S]*?<\/xf>/g)].map((match) => match[0]);
  const prefixed = new Map<number, number>();
  const added: string[] = [];
  const prefixedFormat = (style: number): number => {
    let index = prefixed.get(style);
    if (index === undefined) {
      const source = formats[style] ?? formats[0] ?? '<xf numFmtId="0" fontId="0" fillId="0" borderId="0"/>';
      const copy = source.replace(/\squotePrefix="[^"]*"/, '').replace(/^<xf\b/, '<xf quotePrefix="1"');
      index = formats.length + added.length;
      added.push(copy);
      prefixed.set(style, index);
    }
    return index;
  };

  let changed = false;
  for (const name of Object.keys(zip.files)) {
    if (!/^xl\/worksheets\/[^/]+\.xml$/.test(name)) continue;
    const sheet = zip.file(name)!.asText();
    const cell = /<c\b((?:[^>"/]|"[^"]*")*)(?:\/>|>([\s\S]*?)<\/c>)/g;
    const marked = sheet.replace(cell, (whole, attributes: string, content: string | undefined) => {
      if (content === undefined) return whole;
      const type = /\st="([^"]*)"/.exec(attributes)?.[1];
      let text: string | undefined;
      if (type === 's') {
        const index = Number(/<v>(\d+)<\/v>/.exec(content)?.[1] ?? NaN);
        if (!flagged.has(index)) return whole;
        text = '=';
      } else if (type === 'inlineStr') {
        text = leadingText(content);
      }
      if (text === undefined || !startsLikeFormula(text) || content.includes('<f')) return whole;
      const style = Number(/\ss="(\d+)"/.exec(attributes)?.[1] ?? 0);
      const next = prefixedFormat(style);
      const rewritten = /\ss="\d+"/.test(attributes)
        ? attributes.replace(/\ss="\d+"/, ` s="${next}"`)
        : `${attributes} s="${next}"`;
      changed = true;
      return `<c${rewritten}>${content}</c>`;
    });
    if (marked !== sheet) zip.file(name, marked);
  }
  if (!changed) return Buffer.from(bytes);
  const count = formats.length + added.length;
  const updated = styles.replace(cellXfs[0], (block) =>
    block
      .replace(/^<cellXfs\b[^>]*>/, (open) =>
        /\scount="\d+"/.test(open) ? open.replace(/\scount="\d+"/, ` count="${count}"`) : open,
      )
      .replace(/<\/cellXfs>$/, `${added.join('')}</cellXfs>`),
  );
  zip.file('xl/styles.xml', updated);
  return zip.generate({ type: 'nodebuffer', compression: 'DEFLATE' });
}
