// The contents' page numbers of a report from its preview's parts instead of a layout of the whole report: every
// top section of the report starts on a new page, and the preview lays each one out on its own from the same data
// (after a first page it drops), so a section's pages are its part's less one, and its first page follows the
// cover's pages, the contents' page and the sections before it. Where a part is not laid out as its section of
// the report is, the parts cannot serve and the report is laid out whole.
import { PDFDocument } from 'pdf-lib';
import { DOCX_SECTION_TEMPLATES } from '../../app/staticResources.js';
import { documentOutlineHeadings, topLevelHeadings } from './contentsPages.js';

/** The bookmark of a section's heading in the full report. */
const SECTION_BOOKMARK = /^section_([A-Z_]+)$/;
/** The sections whose part leaves out the user's own subsections, which the full report prints. */
const WITHOUT_USER_SUBSECTIONS = new Set(['MANAGEMENT_SUMMARY', 'OVERVIEW']);
/** Footer texts that stay on one line beside the page number; a longer one may take two. */
const FOOTER_TEXT_LIMIT = 80;
/** Contents entries whose titles keep the contents on one page. */
const CONTENTS_TITLE_LIMIT = 200;

export interface ReportSection {
  type: string;
  /** The heading's text in the full report. */
  title: string;
}

export interface SectionParts {
  cover: Uint8Array;
  /** Each section's part, in the order asked; none where its type has no part. */
  sections: (Uint8Array | undefined)[];
}

type Data = Record<string, unknown>;

/** The report's sections in their order, from the headings of its filled document part; the contents first. */
export function reportSections(documentXml: string): { contents?: string; sections: ReportSection[] } | undefined {
  const headings = topLevelHeadings(documentXml);
  const sections: ReportSection[] = [];
  let contents: string | undefined;
  for (const [index, heading] of headings.entries()) {
    const type = heading.bookmark ? SECTION_BOOKMARK.exec(heading.bookmark)?.[1] : undefined;
    if (type) sections.push({ type, title: heading.text });
    else if (index === 0) contents = heading.text;
    // A top heading that is neither the contents nor a section's: its page is not known from the parts.
    else return undefined;
  }
  return { contents, sections };
}

/**
 * The sections the full report shows, in its order (the part templates' own), each under its title: those of the
 * data that are not hidden. The filled report is checked against them.
 */
export function expectedSections(data: Data): ReportSection[] {
  const sections = (data.sections ?? {}) as Record<string, { title?: unknown; hidden?: unknown } | undefined>;
  return Object.keys(DOCX_SECTION_TEMPLATES).flatMap((type) => {
    const section = sections[type];
    return section && section.hidden !== true ? [{ type, title: String(section.title ?? '') }] : [];
  });
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : !!value;
}

/** Why the parts do not lay the report out as it is, or nothing when they do. */
export function whyPartsCannotServe(data: Data, sections: readonly ReportSection[]): string | undefined {
  if (sections.length === 0) return 'the report has no section';
  const byType = (data.sections ?? {}) as Record<string, { subsections?: { content?: { value?: unknown } }[] }>;
  for (const { type, title } of sections) {
    if (title.length > CONTENTS_TITLE_LIMIT) return `the title of ${type} is long`;
    const own = byType[type]?.subsections ?? [];
    if (WITHOUT_USER_SUBSECTIONS.has(type) && own.some((subsection) => hasText(subsection?.content?.value)))
      return `${type} holds subsections of the user’s`;
  }
  const layout = (data.layout ?? {}) as { footerLabel?: unknown };
  for (const name of [data.projectName, data.subtitle]) {
    if (`${String(layout.footerLabel ?? '')} \u2013 ${String(name ?? '')}`.length > FOOTER_TEXT_LIMIT)
      return 'a footer text may take two lines';
  }
  return undefined;
}

/**
 * The first page of each section, by the bookmark of its heading, from the parts; nothing when a part is missing
 * or is headed otherwise than its section.
 */
export async function sectionPagesFromParts(
  sections: readonly ReportSection[],
  parts: SectionParts,
): Promise<Map<string, number> | undefined> {
  const read = (pdf: Uint8Array) => PDFDocument.load(pdf, { updateMetadata: false });
  // The cover's pages, then the contents on one page.
  let page = (await read(parts.cover)).getPageCount() + 2;
  const pages = new Map<string, number>();
  for (const [index, section] of sections.entries()) {
    const part = parts.sections[index];
    if (!part) return undefined;
    const document = await read(part);
    const [heading] = documentOutlineHeadings(document);
    if (!heading || heading.title.replace(/\s+/g, ' ').trim() !== section.title.replace(/\s+/g, ' ').trim())
      return undefined;
    pages.set(`section_${section.type}`, page);
    page += document.getPageCount() - 1;
  }
  return pages;
}
