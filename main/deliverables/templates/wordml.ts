// Small builders of WordprocessingML, so the report templates read as document structure rather than raw XML.
// Texts are escaped; colours are the default report theme's, which the templater rewrites per deliverable.

export const COLOURS = Object.freeze({
  text: '192A3E',
  muted: '8497B3',
  paper: 'FFFFFF',
  light: 'F5F6F8',
  primary: '109CF1',
  secondary: '054582',
  success: '2ED47A',
  warning: 'FFB946',
  error: 'F7685B',
  more: '640ED6',
});

export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export interface RunOptions {
  bold?: boolean;
  underline?: boolean;
  code?: boolean;
  style?: string;
  italic?: boolean;
  color?: string;
  size?: number;
  caps?: boolean;
}

export function run(text: string, options: RunOptions = {}): string {
  const props = [
    options.style ? `<w:rStyle w:val="${options.style}"/>` : '',
    options.code ? '<w:rFonts w:ascii="Courier New" w:hAnsi="Courier New" w:cs="Courier New"/>' : '',
    options.bold ? '<w:b/><w:bCs/>' : '',
    options.italic ? '<w:i/><w:iCs/>' : '',
    options.caps ? '<w:caps/>' : '',
    options.color ? `<w:color w:val="${options.color}"/>` : '',
    options.size ? `<w:sz w:val="${options.size * 2}"/><w:szCs w:val="${options.size * 2}"/>` : '',
    // The schema's order: underline after the size.
    options.underline ? '<w:u w:val="single"/>' : '',
  ].join('');
  return `<w:r>${props ? `<w:rPr>${props}</w:rPr>` : ''}<w:t xml:space="preserve">${esc(text)}</w:t></w:r>`;
}

export interface ParagraphOptions {
  style?: string;
  align?: 'left' | 'center' | 'right' | 'both';
  spacingAfter?: number;
  spacingBefore?: number;
  keepNext?: boolean;
  pageBreakBefore?: boolean;
  shading?: string;
  indent?: number;
}

export function para(content: string | string[], options: ParagraphOptions = {}): string {
  const props = [
    options.style ? `<w:pStyle w:val="${options.style}"/>` : '',
    options.keepNext ? '<w:keepNext/>' : '',
    options.pageBreakBefore ? '<w:pageBreakBefore/>' : '',
    options.shading ? `<w:shd w:val="clear" w:color="auto" w:fill="${options.shading}"/>` : '',
    options.spacingAfter !== undefined || options.spacingBefore !== undefined
      ? `<w:spacing${options.spacingBefore !== undefined ? ` w:before="${options.spacingBefore}"` : ''}${
          options.spacingAfter !== undefined ? ` w:after="${options.spacingAfter}"` : ''
        }/>`
      : '',
    options.indent ? `<w:ind w:left="${options.indent}"/>` : '',
    options.align ? `<w:jc w:val="${options.align}"/>` : '',
  ].join('');
  const body = Array.isArray(content) ? content.join('') : content;
  return `<w:p>${props ? `<w:pPr>${props}</w:pPr>` : ''}${body}</w:p>`;
}

/** A paragraph holding one text run. */
export function text(value: string, options: ParagraphOptions & { run?: RunOptions } = {}): string {
  return para(run(value, options.run), options);
}

/** A paragraph holding only a template tag, which a loop or condition removes with its paragraph. */
export function tag(name: string): string {
  return para(run(`{${name}}`));
}

export function pageBreak(): string {
  return '<w:p><w:r><w:br w:type="page"/></w:r></w:p>';
}

export function bookmark(name: string, id: number, content: string): string {
  return `<w:bookmarkStart w:id="${id}" w:name="${name}"/>${content}<w:bookmarkEnd w:id="${id}"/>`;
}

/**
 * A field whose value LibreOffice and Word compute when the document is laid out (page numbers); a dirty one is
 * computed again by Word when the file opens.
 */
export function field(instruction: string, placeholder = '1', options: RunOptions & { dirty?: boolean } = {}): string {
  const props = options.color || options.bold ? run('', options).match(/<w:rPr>.*<\/w:rPr>/)![0] : '';
  return [
    `<w:r>${props}<w:fldChar w:fldCharType="begin"${options.dirty ? ' w:dirty="true"' : ''}/></w:r>`,
    `<w:r>${props}<w:instrText xml:space="preserve"> ${esc(instruction)} </w:instrText></w:r>`,
    `<w:r>${props}<w:fldChar w:fldCharType="separate"/></w:r>`,
    `<w:r>${props}<w:t>${esc(placeholder)}</w:t></w:r>`,
    `<w:r>${props}<w:fldChar w:fldCharType="end"/></w:r>`,
  ].join('');
}

export interface CellOptions {
  width: number;
  fill?: string;
  span?: number;
  vAlign?: 'top' | 'center' | 'bottom';
  /** No border of its own: its content reads as the page's. */
  borderless?: boolean;
}

export function cell(content: string | string[], options: CellOptions): string {
  const body = Array.isArray(content) ? content.join('') : content;
  const props = [
    `<w:tcW w:w="${options.width}" w:type="dxa"/>`,
    options.span ? `<w:gridSpan w:val="${options.span}"/>` : '',
    options.fill ? `<w:shd w:val="clear" w:color="auto" w:fill="${options.fill}"/>` : '',
    options.borderless
      ? '<w:tcBorders><w:left w:val="nil"/><w:bottom w:val="nil"/><w:right w:val="nil"/></w:tcBorders>'
      : '',
    `<w:vAlign w:val="${options.vAlign ?? 'center'}"/>`,
  ].join('');
  return `<w:tc><w:tcPr>${props}</w:tcPr>${body || '<w:p/>'}</w:tc>`;
}

/** Every paragraph of the markup kept on the page of the paragraph (or table row) after it. */
export function keepWithNext(xml: string): string {
  return xml
    .replace(
      /<w:p><w:pPr>(<w:pStyle w:val="[^"]*"\/>)?(?!<w:keepNext\/>)/g,
      (_whole, style = '') => `<w:p><w:pPr>${style}<w:keepNext/>`,
    )
    .replace(/<w:p>(?!<w:pPr>)/g, '<w:p><w:pPr><w:keepNext/></w:pPr>');
}

export interface RowOptions {
  header?: boolean;
  cantSplit?: boolean;
  /** The row stays on the page of the row (or paragraph) after it: a table's heading never ends a page alone. */
  keepNext?: boolean;
}

export function row(cells: string[], options: RowOptions = {}): string {
  const props = [options.header ? '<w:tblHeader/>' : '', options.cantSplit ? '<w:cantSplit/>' : ''].join('');
  const content = cells.join('');
  return `<w:tr>${props ? `<w:trPr>${props}</w:trPr>` : ''}${options.keepNext ? keepWithNext(content) : content}</w:tr>`;
}

export function table(widths: number[], rows: string[], options: { borders?: string; caption?: string } = {}): string {
  const border = options.borders ?? 'DCE1E8';
  const line = (side: string) => `<w:${side} w:val="single" w:sz="4" w:space="0" w:color="${border}"/>`;
  return [
    '<w:tbl><w:tblPr>',
    `<w:tblW w:w="${widths.reduce((a, b) => a + b, 0)}" w:type="dxa"/>`,
    `<w:tblBorders>${['top', 'left', 'bottom', 'right', 'insideH', 'insideV'].map(line).join('')}</w:tblBorders>`,
    '<w:tblLayout w:type="fixed"/>',
    '<w:tblCellMar><w:top w:w="60" w:type="dxa"/><w:left w:w="100" w:type="dxa"/><w:bottom w:w="60" w:type="dxa"/><w:right w:w="100" w:type="dxa"/></w:tblCellMar>',
    options.caption ? `<w:tblCaption w:val="${esc(options.caption)}"/>` : '',
    '</w:tblPr>',
    `<w:tblGrid>${widths.map((width) => `<w:gridCol w:w="${width}"/>`).join('')}</w:tblGrid>`,
    ...rows,
    '</w:tbl>',
  ].join('');
}

/** A header cell: white bold text on the secondary colour. */
export function headCell(label: string, width: number): string {
  return cell(text(label, { style: 'TableHead' }), { width, fill: COLOURS.secondary });
}

/** A body cell holding a text (which may contain template tags). */
export function bodyCell(
  value: string,
  width: number,
  options: Partial<CellOptions> & { style?: string } = {},
): string {
  return cell(text(value, { style: options.style ?? 'TableText' }), { width, ...options });
}

/** EMUs per pixel at 96 dpi. */
export const EMU_PER_PIXEL = 9525;

/**
 * The boxes, in pixels, the logo is fitted into: the template draws it at the box's size, and the templater
 * shrinks one side to the deliverable's logo's own proportions.
 */
export const LOGO_FRAMES = Object.freeze({
  cover: { width: 280, height: 140 },
  header: { width: 84, height: 28 },
  footer: { width: 42, height: 14 },
});

/** A picture placed from the images shipped in the package (the logo), by relationship id. */
export function picture(
  relationshipId: string,
  id: number,
  size: { width: number; height: number },
  name: string,
): string {
  const cx = size.width * EMU_PER_PIXEL;
  const cy = size.height * EMU_PER_PIXEL;
  return (
    `<w:r><w:drawing><wp:inline distT="0" distB="0" distL="0" distR="0"><wp:extent cx="${cx}" cy="${cy}"/>` +
    `<wp:docPr id="${id}" name="${name}"/><wp:cNvGraphicFramePr><a:graphicFrameLocks noChangeAspect="1"/></wp:cNvGraphicFramePr>` +
    '<a:graphic><a:graphicData uri="http://schemas.openxmlformats.org/drawingml/2006/picture"><pic:pic>' +
    `<pic:nvPicPr><pic:cNvPr id="${id}" name="${name}"/><pic:cNvPicPr/></pic:nvPicPr>` +
    `<pic:blipFill><a:blip r:embed="${relationshipId}"/><a:stretch><a:fillRect/></a:stretch></pic:blipFill>` +
    `<pic:spPr><a:xfrm><a:off x="0" y="0"/><a:ext cx="${cx}" cy="${cy}"/></a:xfrm><a:prstGeom prst="rect"><a:avLst/></a:prstGeom></pic:spPr>` +
    '</pic:pic></a:graphicData></a:graphic></wp:inline></w:drawing></w:r>'
  );
}
