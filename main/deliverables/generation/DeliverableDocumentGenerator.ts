// The finished report of a document deliverable, as DOCX or PDF, from the full report template of its locale.
import type { Deliverable } from '../../../shared/deliverables/model.js';
import type { DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { localizedStaticResourcePath, STATIC_RESOURCES } from '../../app/staticResources.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { getDocumentCache, type FileBasedCache } from '../cache/FileBasedCache.js';
import { prepareDeliverableDocumentData } from '../data/DeliverableDocumentDataPreparer.js';
import { logger } from '../../app/logger.js';
import { docxWithContentsPages } from '../docx/contentsPages.js';
import { DeliverableDocumentDocxTemplater, assertReportTheme } from '../docx/DeliverableDocumentDocxTemplater.js';
import { docxPdfConverter, type DocxPdfConverter } from '../pdf/DocxPdfConverter.js';
import { effectiveDocumentSettings } from './effectiveSettings.js';

export interface DocumentGeneratorOptions {
  cache?: Pick<FileBasedCache, 'withCache'>;
  converter?: Pick<DocxPdfConverter, 'convert'>;
}

export class DeliverableDocumentGenerator {
  readonly store: ProjectDataAsyncStore;
  readonly deliverable: Deliverable;
  readonly settings: ReturnType<typeof effectiveDocumentSettings>;
  private readonly cache: Pick<FileBasedCache, 'withCache'>;
  private readonly converter?: Pick<DocxPdfConverter, 'convert'>;

  constructor(store: ProjectDataAsyncStore, deliverable: Deliverable, options: DocumentGeneratorOptions = {}) {
    this.store = store;
    this.deliverable = deliverable;
    this.settings = effectiveDocumentSettings(store, deliverable.settings);
    this.cache = options.cache ?? getDocumentCache();
    this.converter = options.converter;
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
   * The report's DOCX, its contents' page numbers those of its own layout: the office suite converts it once (the
   * same PDF as the report's, through the same cache entry). Without the office suite, or when it fails, the
   * numbers are left for the reader's program to compute.
   */
  async generateDocx(): Promise<Buffer> {
    const data = await this.prepare();
    const bytes = await this.cache.withCache({ data, settings: this.settings, contentsPages: true }, async () => {
      const templater = this.templater(data);
      const docx = await templater.generateDocx();
      try {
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
