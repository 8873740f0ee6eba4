// A report template made to wear a report theme (theme part, the template's default colours, the logo) and then
// filled with the prepared report data. Placeholders are data paths only ("title", "section.title", "."), read
// from the innermost repeated item outwards: a template can show data, never run code.
import { readFile } from 'node:fs/promises';
import Docxtemplater from 'docxtemplater';
import ImageModule from 'docxtemplater-image-module-free';
import ImgManager from 'docxtemplater-image-module-free/js/imgManager.js';
import PizZip from 'pizzip';
import { create } from 'xmlbuilder2';
import { EnvelopeError, failure } from '../../../shared/errors.js';
import {
  DEFAULT_DELIVERABLE_THEME,
  DELIVERABLE_THEME_COLOR_NAMES,
  isHexColor,
  noHash,
  THEME_COLOR_SLOTS,
  toHex6Digits,
  withHash,
  type DeliverableTheme,
  type DeliverableThemeColorName,
} from '../../../shared/deliverables/theme.js';
import { staticResourcePath } from '../../app/staticResources.js';
import { docxPdfConverter, type DocxPdfConverter } from '../pdf/DocxPdfConverter.js';
import { REPORT_DATA_KEYS } from './reportDataKeys.js';
import { deflatedPackage } from './fastDeflate.js';
import { drawingIds, uniqueDrawingIds } from './drawingIds.js';
import { logoPictureBytes, pictureSize } from './logoPicture.js';
import { fitLogo } from '../theme/logoFit.js';

export { pictureSize };
import { joinedPartsModule } from './joinedParts.js';
import { finishRichText } from './richTextWordml.js';
import { finishTables, styleFaces } from './tableColumns.js';
import { textCharacters, xmlSafeData } from '../xmlSafe.js';

export const DELIVERABLE_TEMPLATE_ERROR = 'DELIVERABLE_TEMPLATE_ERROR';
export const DELIVERABLE_THEME_INVALID = 'DELIVERABLE_THEME_INVALID';

/** The theme part every template's own is replaced with, under the static resources folder. */
export const THEME_PART_RESOURCE = 'templates/docx/files/theme1.xml';

/** The package parts whose default colours are rewritten; headers, other footers and drawings are left alone. */
const COLOURED_PARTS = ['document.xml', 'styles.xml', 'footer1.xml', 'footer2.xml', 'footer3.xml'].map(
  (name) => `word/${name}`,
);
const LOGO_PARTS = ['word/media/image1.png', 'word/media/image2.png', 'word/media/image3.png'];

/** An image item of the report data: the picture's bytes and its display size in pixels. */
export interface ReportImageItem {
  data?: Uint8Array;
  buffer?: Uint8Array;
  image?: Uint8Array;
  width?: number;
  height?: number;
  size?: [number, number];
}

export interface DocxTemplaterOptions {
  converter?: Pick<DocxPdfConverter, 'convert'>;
  /** The theme part to start from; the static resource by default. */
  themePartPath?: string;
  /** The document's name, for the messages of a failed conversion. */
  documentName?: string;
}

function themeError(message: string): never {
  throw failure(message, DELIVERABLE_THEME_INVALID);
}

/** A refusal of ours raised inside the template engine, which only passes real errors through. */
class TemplateDataError extends Error {}

function packageError(message: string): never {
  throw failure(message, DELIVERABLE_TEMPLATE_ERROR);
}

function templateError(message: string): never {
  throw new TemplateDataError(message);
}

/** The theme's colour in the six-digit form, refused unless it is a colour text. */
function sixDigits(theme: DeliverableTheme, name: DeliverableThemeColorName): string {
  const value = theme.colors[name];
  if (!isHexColor(value)) {
    themeError(`The report theme colour "${name}" is not a colour of the form #RRGGBB: ${JSON.stringify(value)}`);
  }
  return noHash(toHex6Digits(value))!.toUpperCase();
}

/** The logo's bytes: the text after "base64," (all of it without that marker), which must decode to a picture. */
export function decodeLogo(logo: string): Buffer {
  const bytes = logoPictureBytes(logo);
  if (!bytes) themeError('The report logo is not a picture (PNG, JPEG or GIF)');
  return bytes;
}

/** The largest size of the picture's proportions that fits the frame (both in EMUs, rounded down). */
export function fitInFrame(
  picture: { width: number; height: number },
  frame: { cx: number; cy: number },
): { cx: number; cy: number } {
  if (!(picture.width > 0 && picture.height > 0)) return frame;
  const scale = Math.min(frame.cx / picture.width, frame.cy / picture.height);
  return { cx: Math.max(1, Math.floor(picture.width * scale)), cy: Math.max(1, Math.floor(picture.height * scale)) };
}

/**
 * Every drawing of the logo in a part drawn at the logo's own proportions inside the box the template gives it,
 * so a wide logo is never squeezed into a square.
 */
export function fitLogoDrawings(xml: string, logo: { width: number; height: number }): string {
  return xml.replace(/<w:drawing>[\s\S]*?<\/w:drawing>/g, (drawing) => {
    if (!/r:embed="rIdLogo\d+"/.test(drawing)) return drawing;
    const extent = /<wp:extent cx="(\d+)" cy="(\d+)"\/>/.exec(drawing);
    if (!extent) return drawing;
    const { cx, cy } = fitInFrame(logo, { cx: Number(extent[1]), cy: Number(extent[2]) });
    return drawing
      .replace(/<wp:extent cx="\d+" cy="\d+"\/>/, `<wp:extent cx="${cx}" cy="${cy}"/>`)
      .replace(/<a:ext cx="\d+" cy="\d+"\/>/, `<a:ext cx="${cx}" cy="${cy}"/>`);
  });
}

/** The parts that may draw the logo. */
function isLogoPart(name: string): boolean {
  return /^word\/(document|header\d+|footer\d+)\.xml$/.test(name);
}

/** The theme, refused with a clear error when a colour, the fonts or the logo cannot go into a document. */
export function assertReportTheme(theme: DeliverableTheme | null | undefined): DeliverableTheme {
  if (!theme || typeof theme !== 'object' || !theme.colors || typeof theme.colors !== 'object') {
    themeError('The report theme has no colours');
  }
  if (!theme.fonts || typeof theme.fonts !== 'object') themeError('The report theme has no fonts');
  for (const name of Object.keys(theme.colors) as DeliverableThemeColorName[]) sixDigits(theme, name);
  const logo = theme.media?.mainLogo;
  if (typeof logo === 'string' && logo !== '') decodeLogo(logo);
  return theme;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Replaces a colour in attribute values only (w:color, w:fill, val, ...), ignoring case, so that hexadecimal
 * identifiers elsewhere in the part (revision ids, paragraph ids) are never touched.
 */
function replaceColourInAttributes(xml: string, from: string, to: string): string {
  const value = new RegExp(`^${escapeRegExp(from)}$`, 'i');
  return xml.replace(/(\s[\w:]+=")([^"]*)(")/g, (whole, start: string, content: string, end: string) =>
    value.test(content) ? `${start}${to}${end}` : whole,
  );
}

/** Data paths only: a name, names joined by ".", or "." for the current item. */
const DATA_PATH = /^(?:\.|[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)$/;

/** Fields of a listed item (a finding, an action, a person): a missing one is empty, never a parent's. */
const ITEM_FIELDS = new Set([
  'title',
  'reference',
  'details',
  'gravity',
  'importance',
  'complexity',
  'status',
  'description',
  'text',
  'workload',
  'additionalFinancialCost',
  'role',
  'details_rich',
  'text_rich',
]);

function isListedItem(scope: unknown): boolean {
  return (
    typeof scope === 'object' &&
    scope !== null &&
    !Array.isArray(scope) &&
    (Object.hasOwn(scope, 'reference') || Object.hasOwn(scope, 'name'))
  );
}

export function dataPathParser(tag: string): { get(scope: unknown, context?: { num?: number }): unknown } {
  const path = tag.trim();
  if (!DATA_PATH.test(path)) templateError(`The report template placeholder {${tag}} is not a data name`);
  if (path === '.') return { get: (scope) => scope };
  const names = path.split('.');
  return {
    get(scope: unknown, context?: { num?: number }) {
      let value: unknown = scope;
      for (const name of names) {
        if (value === null || value === undefined || typeof value !== 'object') {
          value = undefined;
          break;
        }
        if (!Object.hasOwn(value, name)) {
          value = undefined;
          break;
        }
        value = (value as Record<string, unknown>)[name];
      }
      // Without this, an action without a title would show the title of the finding it belongs to.
      if (value === undefined && names.length === 1 && ITEM_FIELDS.has(names[0]!) && (context?.num ?? 0) > 0) {
        if (isListedItem(scope)) return '';
      }
      return value;
    },
  };
}

export function nullGetter(part: { value?: unknown; module?: string }): string {
  const name = typeof part.value === 'string' ? part.value.trim().split('.')[0]! : '';
  if (part.module === 'rawxml' || name === '' || REPORT_DATA_KEYS.has(name)) return '';
  return templateError(`The report template placeholder {${String(part.value)}} has no data`);
}

export function imageBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  const item = value as ReportImageItem;
  const bytes = item?.data ?? item?.buffer ?? item?.image;
  if (!(bytes instanceof Uint8Array)) templateError('A report picture has no image data');
  return bytes;
}

export function imageSize(value: unknown): [number, number] {
  const item = value as ReportImageItem;
  if (Array.isArray(item?.size)) return item.size;
  return [Number(item?.width) || 300, Number(item?.height) || 300];
}

const IMAGE_MODULE = 'open-xml-templating/docxtemplater-image-module';

interface ImagePart {
  module?: string;
  value: string;
}

interface ImageRenderOptions {
  scopeManager: { getValue(tag: string, meta: { part: ImagePart }): unknown };
  filePath: string;
}

interface ImageModuleInternals {
  options: {
    getImage(value: unknown, tag: string): Uint8Array;
    getSize(bytes: Uint8Array, value: unknown, tag: string): [number, number];
  };
  zip: unknown;
  xmlDocuments: unknown;
  fileType: string;
  fileTypeConfig: { tagTextXml: string };
  getNextImageName(): string;
  getRenderedPart(part: ImagePart, rId: number, size: [number, number]): { value: string };
}

/**
 * The image module for a synchronous fill: its own render takes any object value for a picture already added
 * (its asynchronous pass leaves one), so the picture is added here, as that pass would.
 */
class PictureModule extends ImageModule {
  render(part: ImagePart, options: ImageRenderOptions): { value: string } | null {
    if (part.module !== IMAGE_MODULE) return null;
    // eslint-disable-next-line no-restricted-syntax -- the image library's internals, which its types do not publish
    const self = this as unknown as ImageModuleInternals;
    const value = options.scopeManager.getValue(part.value, { part });
    if (!value) return { value: self.fileTypeConfig.tagTextXml };
    const bytes = self.options.getImage(value, part.value);
    const pictures = new ImgManager(self.zip, options.filePath, self.xmlDocuments, self.fileType);
    const rId = pictures.addImageRels(self.getNextImageName(), bytes);
    return self.getRenderedPart(part, rId, self.options.getSize(bytes, value, part.value));
  }
}

/** The messages of the template engine's error, which may gather several. */
function describeTemplateFailure(error: unknown): string {
  const properties = (error as { properties?: { errors?: unknown[]; explanation?: string } })?.properties;
  const inner = properties?.errors;
  if (Array.isArray(inner) && inner.length > 0) {
    return inner
      .map((entry) => {
        const details = (entry as { properties?: { explanation?: string; id?: string } }).properties;
        return details?.explanation ?? (entry instanceof Error ? entry.message : String(entry));
      })
      .join('; ');
  }
  return properties?.explanation ?? (error instanceof Error ? error.message : String(error));
}

/** One of our envelopes: thrown as an `EnvelopeError`, or a bare one; an engine Error is never one. */
function isEnvelope(value: unknown): boolean {
  if (value instanceof EnvelopeError) return true;
  return !!value && typeof value === 'object' && !(value instanceof Error) && 'errors' in value;
}

/** Our own refusals (an unknown placeholder) pass as they are; the engine's errors become one clear message. */
function rethrow(error: unknown): never {
  if (isEnvelope(error)) throw error;
  if (error instanceof TemplateDataError) throw failure(error.message, DELIVERABLE_TEMPLATE_ERROR);
  const nested = (error as { properties?: { errors?: unknown[] } })?.properties?.errors ?? [];
  for (const entry of nested) {
    const root = (entry as { properties?: { rootError?: unknown } })?.properties?.rootError;
    for (const candidate of [entry, root]) {
      if (isEnvelope(candidate)) throw candidate;
      if (candidate instanceof TemplateDataError) throw failure(candidate.message, DELIVERABLE_TEMPLATE_ERROR);
    }
  }
  throw failure(
    `The report template could not be filled: ${describeTemplateFailure(error)}`,
    DELIVERABLE_TEMPLATE_ERROR,
  );
}

/** Escapes a text for an XML attribute. */
function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The tables marked as guideline rows get their status column at the width the data asks for (from the longest
 * status label of the deliverable's language), taken from the title column.
 */
export function widenStatusColumns(xml: string, statusWidth: unknown): string {
  const wanted = Number(statusWidth);
  if (!Number.isInteger(wanted) || wanted <= 0) return xml;
  return xml.replace(
    /<w:tbl>(?:(?!<\/w:tbl>)[\s\S])*?<w:tblCaption w:val="guideline-status"\/>[\s\S]*?<\/w:tbl>/g,
    (table) => {
      const grid = /<w:tblGrid>((?:<w:gridCol w:w="\d+"\/>)+)<\/w:tblGrid>/.exec(table);
      if (!grid) return table;
      const widths = [...grid[1]!.matchAll(/w:w="(\d+)"/g)].map((match) => Number(match[1]));
      if (widths.length !== 3) return table;
      const [reference, title, status] = widths as [number, number, number];
      const next = Math.min(wanted, title + status - 2000);
      if (next <= status) return table;
      const newTitle = title + status - next;
      const cells = (from: number, to: number) => (text: string) =>
        text.replace(new RegExp(`<w:tcW w:w="${from}" w:type="dxa"/>`, 'g'), `<w:tcW w:w="${to}" w:type="dxa"/>`);
      const rewritten = cells(status, next)(cells(title, newTitle)(table));
      return rewritten.replace(
        grid[0],
        `<w:tblGrid><w:gridCol w:w="${reference}"/><w:gridCol w:w="${newTitle}"/><w:gridCol w:w="${next}"/></w:tblGrid>`,
      );
    },
  );
}

/** The key figures' style at the type size the data asks for (in points), so the longest figure keeps to one line. */
export function resizeKeyFigures(xml: string, points: unknown): string {
  const size = Number(points);
  if (!Number.isInteger(size) || size < 6 || size > 72) return xml;
  return xml.replace(/<w:style [^>]*w:styleId="KeyFigure"[^>]*>[\s\S]*?<\/w:style>/, (style) =>
    style.replace(
      /<w:sz w:val="\d+"\/><w:szCs w:val="\d+"\/>/,
      `<w:sz w:val="${size * 2}"/><w:szCs w:val="${size * 2}"/>`,
    ),
  );
}

/** The filled document part's rich-text links and list numberings settled, its tables' columns sized. */
export function finishDocumentPart(zip: PizZip, data: Record<string, unknown>): void {
  const entry = zip.file('word/document.xml');
  if (!entry) return;
  const layout = data.layout as { statusColumnWidth?: unknown; keyFigureSize?: unknown } | undefined;
  const styles = zip.file('word/styles.xml');
  const stylesXml = styles ? resizeKeyFigures(styles.asText(), layout?.keyFigureSize) : '';
  if (styles) zip.file('word/styles.xml', stylesXml);
  const tables = finishTables(widenStatusColumns(entry.asText(), layout?.statusColumnWidth), styleFaces(stylesXml));
  const finished = finishRichText(tables);
  const elsewhere = Object.keys(zip.files)
    .filter((name) => /^word\/(header|footer)\d+\.xml$/.test(name))
    .flatMap((name) => [...drawingIds(zip.file(name)!.asText())]);
  zip.file('word/document.xml', uniqueDrawingIds(finished.document, new Set(elsewhere)));
  if (finished.links.length > 0) {
    const rels = zip.file('word/_rels/document.xml.rels');
    if (!rels) packageError('The report template has no document relationships');
    const added = finished.links
      .map(
        (link) =>
          `<Relationship Id="${link.id}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/hyperlink" Target="${attribute(link.target)}" TargetMode="External"/>`,
      )
      .join('');
    zip.file('word/_rels/document.xml.rels', rels.asText().replace('</Relationships>', `${added}</Relationships>`));
  }
  if (finished.numbering) {
    const numbering = zip.file('word/numbering.xml');
    if (!numbering) packageError('The report template has no numbering part');
    zip.file('word/numbering.xml', numbering.asText().replace('</w:numbering>', `${finished.numbering}</w:numbering>`));
  }
}

export class DeliverableDocumentDocxTemplater {
  readonly templatePath: string;
  readonly data: Record<string, unknown>;
  readonly theme: DeliverableTheme;
  private readonly converter: Pick<DocxPdfConverter, 'convert'>;
  private readonly documentName: string | undefined;
  private readonly themePartPath: string;

  constructor(
    templatePath: string,
    data: Record<string, unknown>,
    theme: DeliverableTheme,
    options: DocxTemplaterOptions = {},
  ) {
    this.templatePath = templatePath;
    // Whatever field a control character was pasted into, every part written stays well-formed.
    this.data = xmlSafeData(data);
    this.theme = xmlSafeData(theme);
    this.converter = options.converter ?? docxPdfConverter;
    this.documentName = options.documentName;
    this.themePartPath = options.themePartPath ?? staticResourcePath(THEME_PART_RESOURCE);
  }

  /** The theme part with the theme's twelve colours and its two font families. */
  async prepareThemeXmlFile(): Promise<string> {
    const theme = assertReportTheme(this.theme);
    const document = create(await readFile(this.themePartPath, 'utf8'));
    // eslint-disable-next-line no-restricted-syntax -- xmlbuilder2 types its DOM node loosely; the theme part is a parsed XML document
    const dom = document.node as unknown as Document;
    const comments: Node[] = [];
    const walk = (node: Node) => {
      for (const child of Array.from(node.childNodes)) {
        if (child.nodeType === 8) comments.push(child);
        else walk(child);
      }
    };
    walk(dom);
    for (const comment of comments) comment.parentNode?.removeChild(comment);

    const scheme = dom.getElementsByTagName('a:clrScheme')[0];
    if (!scheme) packageError('The theme part has no colour scheme');
    for (const name of DELIVERABLE_THEME_COLOR_NAMES) {
      const slot = Array.from(scheme.childNodes).find(
        (node): node is Element => node.nodeType === 1 && (node as Element).tagName === `a:${THEME_COLOR_SLOTS[name]}`,
      );
      const colour = slot?.getElementsByTagName('a:srgbClr')[0];
      if (!colour) packageError(`The theme part has no colour in the slot ${THEME_COLOR_SLOTS[name]}`);
      const value = theme.colors[name] === undefined ? DEFAULT_DELIVERABLE_THEME.colors[name] : theme.colors[name];
      colour.setAttribute('val', noHash(toHex6Digits(value))!.toUpperCase());
    }
    const fonts: [string, string | undefined][] = [
      ['a:majorFont', theme.fonts.majorFont?.family],
      ['a:minorFont', theme.fonts.minorFont?.family],
    ];
    for (const [element, family] of fonts) {
      const latin = dom.getElementsByTagName(element)[0]?.getElementsByTagName('a:latin')[0];
      if (!latin) packageError(`The theme part has no ${element} typeface`);
      latin.setAttribute('typeface', typeof family === 'string' && family.trim() !== '' ? family : 'Arial');
    }
    return document.end({ prettyPrint: true, indent: '    ', headless: false });
  }

  /** The template package wearing the theme. */
  async prepareTemplate(): Promise<Buffer> {
    return deflatedPackage(await this.themedTemplate());
  }

  /** The template package wearing the theme, as it is filled (never written out in between). */
  private async themedTemplate(): Promise<PizZip> {
    const theme = assertReportTheme(this.theme);
    const logo = typeof theme.media?.mainLogo === 'string' && theme.media.mainLogo !== '' ? theme.media.mainLogo : '';
    // A logo larger than it prints (a deliverable stored before logos were fitted) is brought down to size.
    const logoBytes = logo ? decodeLogo(await fitLogo(logo)) : undefined;
    const themeXml = await this.prepareThemeXmlFile();
    let zip: PizZip;
    try {
      zip = new PizZip(await readFile(this.templatePath));
    } catch (error) {
      if ((error as NodeJS.ErrnoException)?.code) throw error;
      packageError(`The report template is not a DOCX package: ${this.templatePath}`);
    }
    zip.file('word/theme/theme1.xml', themeXml);
    for (const part of COLOURED_PARTS) {
      const entry = zip.file(part);
      if (!entry) continue;
      let xml = entry.asText();
      for (const name of Object.keys(theme.colors) as DeliverableThemeColorName[]) {
        const defaultColour = DEFAULT_DELIVERABLE_THEME.colors[name];
        if (!defaultColour) continue;
        const colour = sixDigits(theme, name);
        xml = replaceColourInAttributes(xml, withHash(defaultColour)!, `#${colour}`);
        xml = replaceColourInAttributes(xml, noHash(defaultColour)!, colour);
      }
      zip.file(part, xml);
    }
    if (logoBytes) for (const part of LOGO_PARTS) zip.file(part, logoBytes);
    const logoSize = pictureSize(logoBytes ?? zip.file(LOGO_PARTS[0]!)?.asUint8Array() ?? new Uint8Array());
    if (logoSize) {
      for (const name of Object.keys(zip.files).filter(isLogoPart)) {
        zip.file(name, fitLogoDrawings(zip.file(name)!.asText(), logoSize));
      }
    }
    return zip;
  }

  /**
   * The themed template filled with the data; `lastWord`, when given, gives the finished document part its last
   * change before the package is written.
   */
  async generateDocx(lastWord?: (documentXml: string) => Promise<string>): Promise<Buffer> {
    const prepared = await this.themedTemplate();
    const imageModule = new PictureModule({
      centered: false,
      fileType: 'docx',
      getImage: (value: unknown) => imageBytes(value),
      getSize: (_image: unknown, value: unknown) => imageSize(value),
    });
    let document: Docxtemplater;
    try {
      document = new Docxtemplater(prepared, {
        // Both modules' interfaces are the engine's internal ones, not its published types.
        // eslint-disable-next-line no-restricted-syntax -- the template engine's loose module type
        modules: [imageModule, joinedPartsModule()] as unknown as Docxtemplater.DXT.Module[],
        paragraphLoop: true,
        linebreaks: true,
        parser: dataPathParser,
        nullGetter,
      });
    } catch (error) {
      rethrow(error);
    }
    try {
      document.render(this.data);
    } catch (error) {
      rethrow(error);
    }
    const zip = document.getZip();
    finishDocumentPart(zip, this.data);
    const part = lastWord && zip.file('word/document.xml');
    if (part) zip.file('word/document.xml', await lastWord(part.asText()));
    return deflatedPackage(zip);
  }

  /** What a conversion of this document is of, for the message of one stopped by the time limit. */
  conversionSubject(): { name?: string; textCharacters: number } {
    return { name: this.documentName, textCharacters: textCharacters(this.data) };
  }

  async generatePdf(): Promise<Buffer> {
    return this.converter.convert(await this.generateDocx(), 'pdf', this.conversionSubject());
  }
}
