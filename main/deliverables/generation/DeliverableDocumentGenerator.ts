// The finished report of a document deliverable, as DOCX or PDF, from the full report template of its locale.
import type { Deliverable } from '../../../shared/deliverables/model.js';
import type { DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { localizedStaticResourcePath, STATIC_RESOURCES } from '../../app/staticResources.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { getDocumentCache, type FileBasedCache } from '../cache/FileBasedCache.js';
import { prepareDeliverableDocumentData } from '../data/DeliverableDocumentDataPreparer.js';
import { DeliverableDocumentDocxTemplater, assertReportTheme } from '../docx/DeliverableDocumentDocxTemplater.js';
import type { DocxPdfConverter } from '../pdf/DocxPdfConverter.js';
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

  async generateDocx(): Promise<Buffer> {
    const data = await this.prepare();
    const bytes = await this.cache.withCache({ data, settings: this.settings }, () =>
      this.templater(data).generateDocx(),
    );
    return Buffer.from(bytes!);
  }

  async generatePdf(): Promise<Buffer> {
    const data = await this.prepare();
    const bytes = await this.cache.withCache({ id: this.deliverable.id, data, settings: this.settings }, () =>
      this.templater(data).generatePdf(),
    );
    return Buffer.from(bytes!);
  }
}
