// The finished report of a document deliverable, as DOCX or PDF, from the full report template of its locale.
import type { Deliverable } from '../../../shared/deliverables/model.js';
import type { DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { localizedStaticResourcePath, STATIC_RESOURCES } from '../../app/staticResources.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { getDocumentCache, type FileBasedCache } from '../cache/FileBasedCache.js';
import { prepareDeliverableDocumentData } from '../data/DeliverableDocumentDataPreparer.js';
import { logger } from '../../app/logger.js';
import { docxWithContentsPages, withBookmarkPages } from '../docx/contentsPages.js';
import {
  expectedSections,
  reportSections,
  sectionPagesFromParts,
  whyPartsCannotServe,
  type ReportSection,
  type SectionParts,
} from '../docx/sectionPages.js';
import { DeliverableDocumentPreviewGenerator } from './DeliverableDocumentPreviewGenerator.js';
import { DeliverableDocumentDocxTemplater, assertReportTheme } from '../docx/DeliverableDocumentDocxTemplater.js';
import {
  docxPdfConverter,
  SOFFICE_FAILED_CODE,
  SOFFICE_TIMEOUT_CODE,
  type DocxPdfConverter,
} from '../pdf/DocxPdfConverter.js';
import { effectiveDocumentSettings } from './effectiveSettings.js';

export interface DocumentGeneratorOptions {
  cache?: Pick<FileBasedCache, 'withCache'>;
  /** Converts the report, and the preview's parts its page numbers come from (several at once where it can). */
  converter?: Pick<DocxPdfConverter, 'convert'> & Partial<Pick<DocxPdfConverter, 'convertAll'>>;
  /** Whether the parts are filled in worker threads; the preview's setting when not given. */
  useWorkers?: () => Promise<boolean>;
}

export class DeliverableDocumentGenerator {
  readonly store: ProjectDataAsyncStore;
  readonly deliverable: Deliverable;
  readonly settings: ReturnType<typeof effectiveDocumentSettings>;
  private readonly cache: Pick<FileBasedCache, 'withCache'>;
  private readonly converter?: DocumentGeneratorOptions['converter'];
  private readonly useWorkers?: () => Promise<boolean>;

  constructor(store: ProjectDataAsyncStore, deliverable: Deliverable, options: DocumentGeneratorOptions = {}) {
    this.store = store;
    this.deliverable = deliverable;
    this.settings = effectiveDocumentSettings(store, deliverable.settings);
    this.cache = options.cache ?? getDocumentCache();
    this.converter = options.converter;
    this.useWorkers = options.useWorkers;
  }

  getTemplateFilePath(): string {
    return localizedStaticResourcePath(STATIC_RESOURCES.DOCX_REPORT_TEMPLATE, this.settings.locale);
  }

  private get theme(): DeliverableTheme {
    return this.settings.theme as DeliverableTheme;
  }

  private async prepare(): Promise<Record<string, unknown>> {
    // A theme that cannot be written into a document is refused before any work.
    assertReportTheme(this.theme);
    return { ...(await prepareDeliverableDocumentData(this.store, this.settings)) };
  }

  private templater(data: Record<string, unknown>): DeliverableDocumentDocxTemplater {
    return new DeliverableDocumentDocxTemplater(this.getTemplateFilePath(), data, this.theme, {
      converter: this.converter,
      documentName: this.deliverable.name,
    });
  }

  /**
   * The report's DOCX, its contents' page numbers those of its own layout: taken from the preview's parts of its
   * cover and sections (read from the cache, or converted two runs at once), else from a layout of the whole
   * report by the office suite (the same PDF as the report's, through the same cache entry). Without the office
   * suite, or when it fails, the numbers are left for the reader's program to compute.
   */
  async generateDocx(): Promise<Buffer> {
    const data = await this.prepare();
    const bytes = await this.cache.withCache({ data, settings: this.settings, contentsPages: true }, async () => {
      const templater = this.templater(data);
      // The parts are filled first, and laid out by the office suite while the report is filled.
      const expected = expectedSections(data);
      const reason = whyPartsCannotServe(data, expected);
      const parts = reason ? undefined : this.sectionParts(data, expected);
      if (reason) logger.info(`Contents' page numbers from the whole report's layout: ${reason}`);
      await parts?.filled;
      // The page numbers from the parts go into the document part as the package is written.
      let numbered = false;
      let failed: unknown;
      const docx = await templater.generateDocx(async (xml) => {
        if (!parts) return xml;
        try {
          const pages = await this.pagesFromParts(xml, expected, parts.parts);
          numbered = pages !== undefined;
          return pages ? withBookmarkPages(xml, pages) : xml;
        } catch (error) {
          failed = error;
          return xml;
        }
      });
      if (numbered) return docx;
      try {
        if (failed !== undefined) throw failed;
        const pdf = await this.cache.withCache(this.pdfKey(data), () =>
          (this.converter ?? docxPdfConverter).convert(docx, 'pdf', templater.conversionSubject()),
        );
        return await docxWithContentsPages(docx, pdf!);
      } catch (error) {
        logger.warn(`The contents' page numbers are left to the reader: ${describe(error)}`);
        return docx;
      }
    });
    return Buffer.from(bytes!);
  }

  /** The preview's parts of the cover and the sections, started; a failure is met where they are awaited. */
  private sectionParts(data: Record<string, unknown>, sections: readonly ReportSection[]) {
    const preview = new DeliverableDocumentPreviewGenerator(this.store, this.deliverable, {
      cache: this.cache,
      converter: this.converter,
      useWorkers: this.useWorkers,
    });
    const started = preview.sectionParts(
      data,
      sections.map((section) => section.type),
    );
    started.parts.catch(() => undefined);
    return started;
  }

  /**
   * The sections' first pages from the preview's parts, or nothing where they cannot serve: the filled report
   * shows other sections than expected, a part is headed otherwise, or the parts failed otherwise than by the
   * office suite (which would not lay out the whole report either).
   */
  private async pagesFromParts(
    xml: string,
    expected: readonly ReportSection[],
    started: Promise<SectionParts>,
  ): Promise<Map<string, number> | undefined> {
    const shown = reportSections(xml)?.sections;
    let parts: SectionParts;
    try {
      parts = await started;
    } catch (error) {
      const code = (error as { errors?: { code?: string }[] })?.errors?.[0]?.code;
      if (code === SOFFICE_TIMEOUT_CODE || code === SOFFICE_FAILED_CODE) throw error;
      logger.warn(`Contents' page numbers from the whole report's layout: the parts failed: ${describe(error)}`);
      return undefined;
    }
    if (JSON.stringify(shown) !== JSON.stringify(expected)) {
      logger.info("Contents' page numbers from the whole report's layout: its sections are not the parts'");
      return undefined;
    }
    const pages = await sectionPagesFromParts(expected, parts);
    if (!pages) logger.info("Contents' page numbers from the whole report's layout: a part is headed otherwise");
    return pages;
  }

  private pdfKey(data: Record<string, unknown>): Record<string, unknown> {
    return { id: this.deliverable.id, data, settings: this.settings };
  }

  async generatePdf(): Promise<Buffer> {
    const data = await this.prepare();
    const bytes = await this.cache.withCache(this.pdfKey(data), () => this.templater(data).generatePdf());
    return Buffer.from(bytes!);
  }
}

function describe(error: unknown): string {
  const title = (error as { errors?: { title?: string }[] })?.errors?.[0]?.title;
  return title ?? (error instanceof Error ? error.message : String(error));
}
