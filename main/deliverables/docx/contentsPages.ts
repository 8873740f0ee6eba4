// The contents' page numbers stored in the report's own fields: the office suite lays the report out once (its
// PDF), the PDF's outline says on which page each top heading stands, and each contents entry's PAGEREF field gets
// that number as its result. A reader that does not compute fields (a protected view, a declined update) shows
// them; one that does computes them again.
import { PDFArray, PDFDict, PDFDocument, PDFHexString, PDFName, PDFRef, PDFString } from 'pdf-lib';
import PizZip from 'pizzip';
import { deflatedPackage } from './fastDeflate.js';

export interface OutlineHeading {
  title: string;
  /** 1-based. */
  page: number;
}

function titleOf(entry: PDFDict): string {
  const title = entry.lookup(PDFName.of('Title'));
  return title instanceof PDFString || title instanceof PDFHexString ? title.decodeText() : '';
}

function destinationPage(entry: PDFDict, pages: Map<string, number>): number | undefined {
  let destination = entry.lookup(PDFName.of('Dest'));
  if (!(destination instanceof PDFArray)) {
    const action = entry.lookup(PDFName.of('A'));
    destination = action instanceof PDFDict ? action.lookup(PDFName.of('D')) : undefined;
  }
  if (!(destination instanceof PDFArray)) return undefined;
  const target = destination.get(0);
  return target instanceof PDFRef ? pages.get(target.toString()) : undefined;
}

/** The top entries of a PDF's outline (its top headings, in order) with the page each one leads to. */
export async function outlineHeadings(pdf: Uint8Array): Promise<OutlineHeading[]> {
  return documentOutlineHeadings(await PDFDocument.load(pdf, { updateMetadata: false }));
}

/** The same, of a PDF already read. */
export function documentOutlineHeadings(document: PDFDocument): OutlineHeading[] {
  const pages = new Map(document.getPages().map((page, index) => [page.ref.toString(), index + 1]));
  const outlines = document.catalog.lookup(PDFName.of('Outlines'));
  if (!(outlines instanceof PDFDict)) return [];
  const headings: OutlineHeading[] = [];
  const seen = new Set<PDFDict>();
  let entry = outlines.lookup(PDFName.of('First'));
  while (entry instanceof PDFDict && !seen.has(entry)) {
    seen.add(entry);
    const page = destinationPage(entry, pages);
    if (page !== undefined) headings.push({ title: titleOf(entry), page });
    entry = entry.lookup(PDFName.of('Next'));
  }
  return headings;
}

function plainText(xml: string): string {
  return [...xml.matchAll(/<w:t(?:\s[^>]*)?>([^<]*)<\/w:t>/g)]
    .map((match) => match[1]!)
    .join('')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

const same = (a: string, b: string) => a.replace(/\s+/g, ' ').trim() === b.replace(/\s+/g, ' ').trim();

/**
 * The document part with each `PAGEREF <bookmark>` field's result set to the page of the heading the bookmark
 * holds. The headings of the top level are the outline's entries in order; a heading whose text is not the
 * outline entry's at its place, or an outline that does not have one entry per heading, leaves the fields as
 * they were.
 */
export function withContentsPages(documentXml: string, headings: readonly OutlineHeading[]): string {
  const topHeadings = topLevelHeadings(documentXml);
  if (topHeadings.length === 0 || topHeadings.length !== headings.length) return documentXml;
  const pageOfBookmark = new Map<string, number>();
  for (const [index, heading] of topHeadings.entries()) {
    if (!same(heading.text, headings[index]!.title)) return documentXml;
    if (heading.bookmark) pageOfBookmark.set(heading.bookmark, headings[index]!.page);
  }
  return withBookmarkPages(documentXml, pageOfBookmark);
}

/** The document's top headings in order: their text and the bookmark each holds, if any. */
export function topLevelHeadings(documentXml: string): { text: string; bookmark?: string }[] {
  return [...documentXml.matchAll(/<w:p>(?:(?!<\/w:p>).)*?<w:pStyle w:val="Heading1"\/>.*?<\/w:p>/gs)].map(
    ([paragraph]) => ({
      text: plainText(paragraph),
      bookmark: /<w:bookmarkStart w:id="\d+" w:name="([^"]+)"\/>/.exec(paragraph)?.[1],
    }),
  );
}

/** The document part with each `PAGEREF <bookmark>` field whose bookmark has a page showing that page. */
export function withBookmarkPages(documentXml: string, pageOfBookmark: ReadonlyMap<string, number>): string {
  return documentXml.replace(
    /(<w:instrText[^>]*> PAGEREF (\S+) \\h <\/w:instrText><\/w:r><w:r>(?:<w:rPr>(?:(?!<\/w:rPr>).)*<\/w:rPr>)?<w:fldChar w:fldCharType="separate"\/><\/w:r><w:r>(?:<w:rPr>(?:(?!<\/w:rPr>).)*<\/w:rPr>)?<w:t>)([^<]*)(<\/w:t>)/gs,
    (whole, start: string, bookmark: string, _result: string, end: string) => {
      const page = pageOfBookmark.get(bookmark);
      return page === undefined ? whole : `${start}${page}${end}`;
    },
  );
}

/** The DOCX package with its document part changed. */
export function withDocumentPart(docx: Uint8Array, change: (xml: string) => string): Buffer {
  const zip = new PizZip(docx);
  const entry = zip.file('word/document.xml');
  if (!entry) return Buffer.from(docx);
  zip.file('word/document.xml', change(entry.asText()));
  return deflatedPackage(zip);
}

/** The DOCX package with its contents' page numbers taken from its own PDF. */
export async function docxWithContentsPages(docx: Uint8Array, pdf: Uint8Array): Promise<Buffer> {
  const headings = await outlineHeadings(pdf);
  return withDocumentPart(docx, (xml) => withContentsPages(xml, headings));
}
