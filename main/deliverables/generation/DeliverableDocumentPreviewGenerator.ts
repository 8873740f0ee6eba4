// The PDF preview of a document: the cover and each visible section rendered from its own part template, each
// part cached by what it shows, merged into one PDF (every part but the cover begins with a page it drops).
import { PDFDocument } from 'pdf-lib';
import type { Deliverable } from '../../../shared/deliverables/model.js';
import type { DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { APP_SETTINGS_KEYS, appSettingsService } from '../../app/appSettings.js';
import { logger } from '../../app/logger.js';
import {
  chooseLocalized,
  DOCX_SECTION_TEMPLATES,
  STATIC_RESOURCES,
  staticResourcePath,
  type LocalizedResource,
} from '../../app/staticResources.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { getDocumentCache, type FileBasedCache } from '../cache/FileBasedCache.js';
import { prepareDeliverableDocumentData } from '../data/DeliverableDocumentDataPreparer.js';
import { DeliverableDocumentDocxTemplater, assertReportTheme } from '../docx/DeliverableDocumentDocxTemplater.js';
import {
  deliverableDocumentDocxTemplaterPool,
  type DeliverableDocumentDocxTemplaterPool,
} from '../docx/DeliverableDocumentDocxTemplaterPool.js';
import { DEFAULT_CONVERSION_CONCURRENCY, docxPdfConverter, type DocxPdfConverter } from '../pdf/DocxPdfConverter.js';
import type { SectionParts } from '../docx/sectionPages.js';
import { effectiveDocumentSettings } from './effectiveSettings.js';

export interface DeliverablePreview {
  format: 'buffer';
  data: Buffer;
}

export interface PreviewGeneratorOptions {
  cache?: Pick<FileBasedCache, 'withCache'>;
  /** Converts the parts; one that can convert several at once does so in one run. */
  converter?: Pick<DocxPdfConverter, 'convert'> & Partial<Pick<DocxPdfConverter, 'convertAll'>>;
  pool?: Pick<DeliverableDocumentDocxTemplaterPool, 'generateDocx'>;
  useWorkers?: () => Promise<boolean>;
}

type Converter = NonNullable<PreviewGeneratorOptions['converter']>;

/**
 * The parts of one preview that are not in the cache, converted together once every part has either asked for
 * its conversion or been served from the cache: the office suite starts once per preview, not once per part.
 */
export class PartConversionBatch {
  private outstanding: number;
  private handOver!: () => void;
  /** Settled once every part has been filled and handed over, or served from the cache: the runs have started. */
  readonly handedOver = new Promise<void>((resolve) => (this.handOver = resolve));
  private readonly pending: { docx: Uint8Array; resolve: (pdf: Buffer) => void; reject: (error: unknown) => void }[] =
    [];

  constructor(
    private readonly converter: Converter,
    parts: number,
    /** Runs of the office suite at once; each starts once and converts its share. */
    private readonly runs = DEFAULT_CONVERSION_CONCURRENCY,
  ) {
    this.outstanding = parts;
  }

  /** A part's DOCX to convert with the others. */
  convert(docx: Uint8Array): Promise<Buffer> {
    const result = new Promise<Buffer>((resolve, reject) => this.pending.push({ docx, resolve, reject }));
    this.arrived();
    return result;
  }

  /**
   * The documents shared between as many runs as the converter runs at once, so that the runs end together: the
   * largest first, each to the run with the least to lay out (a document's size stands for its pages); the
   * results in the documents' order.
   */
  private async convertInRuns(documents: Uint8Array[]): Promise<Buffer[]> {
    const runs = Math.max(1, Math.min(this.runs, Math.floor(documents.length / 2)));
    const groups = Array.from({ length: runs }, () => ({ indices: [] as number[], size: 0 }));
    const bySize = documents.map((_, index) => index).sort((a, b) => documents[b]!.length - documents[a]!.length);
    for (const index of bySize) {
      const lightest = groups.reduce((least, group) => (group.size < least.size ? group : least));
      lightest.indices.push(index);
      lightest.size += documents[index]!.length;
    }
    const results = await Promise.all(
      groups.map((group) =>
        this.converter.convertAll!(
          group.indices.map((index) => documents[index]!),
          'pdf',
        ),
      ),
    );
    const pdfs: Buffer[] = [];
    groups.forEach((group, run) => group.indices.forEach((index, at) => (pdfs[index] = results[run]![at]!)));
    return pdfs;
  }

  /** A part that needs no conversion (served from the cache, or failed before it). */
  leave(): void {
    this.arrived();
  }

  private arrived(): void {
    this.outstanding -= 1;
    if (this.outstanding <= 0) this.handOver();
    if (this.outstanding > 0 || this.pending.length === 0) return;
    const batch = this.pending.splice(0);
    const documents = batch.map((entry) => entry.docx);
    const converted = this.converter.convertAll
      ? this.convertInRuns(documents)
      : Promise.all(documents.map((docx) => this.converter.convert(docx, 'pdf')));
    converted.then(
      (pdfs) => batch.forEach((entry, index) => entry.resolve(pdfs[index]!)),
      (error: unknown) => batch.forEach((entry) => entry.reject(error)),
    );
  }
}

type Data = Record<string, unknown>;

/** Merges PDF files: every page of the first, every page but the first of each other one. */
export async function mergePdf(parts: readonly Uint8Array[]): Promise<Buffer> {
  const merged = await PDFDocument.create();
  for (const [index, part] of parts.entries()) {
    const source = await PDFDocument.load(part);
    const indices = source.getPageIndices().slice(index === 0 ? 0 : 1);
    for (const page of await merged.copyPages(source, indices)) merged.addPage(page);
  }
  return Buffer.from(await merged.save());
}

export class DeliverableDocumentPreviewGenerator {
  readonly store: ProjectDataAsyncStore;
  readonly deliverable: Deliverable;
  readonly settings: ReturnType<typeof effectiveDocumentSettings>;
  private readonly cache: Pick<FileBasedCache, 'withCache'>;
  private readonly options: PreviewGeneratorOptions;

  constructor(store: ProjectDataAsyncStore, deliverable: Deliverable, options: PreviewGeneratorOptions = {}) {
    this.store = store;
    this.deliverable = deliverable;
    this.settings = effectiveDocumentSettings(store, deliverable.settings);
    this.cache = options.cache ?? getDocumentCache();
    this.options = options;
  }

  private get theme(): DeliverableTheme {
    return this.settings.theme as DeliverableTheme;
  }

  getLanguage(): { locale: string; language: string } {
    const locale = this.settings.locale;
    return { locale, language: locale.split('-')[0]! };
  }

  /** The file of a localised template entry: the whole locale, else its language, else English. */
  getLanguageTemplate(table: LocalizedResource | string): string {
    return staticResourcePath(typeof table === 'string' ? table : chooseLocalized(table, this.settings.locale));
  }

  async shouldUseTemplaterWorker(): Promise<boolean> {
    if (this.options.useWorkers) return this.options.useWorkers();
    const value = await appSettingsService
      .getAppSettingValue(APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_ENABLE)
      .catch(() => false);
    return value === true;
  }

  withCache(key: Record<string, unknown>, produce: () => Promise<Buffer>): Promise<Uint8Array> {
    return this.cache.withCache(key, produce).then((bytes) => bytes!);
  }

  /** A part's DOCX, filled in a worker thread when the setting asks for it. */
  async generateDocx(templatePath: string, data: Data): Promise<Buffer> {
    if (await this.shouldUseTemplaterWorker()) {
      return (this.options.pool ?? deliverableDocumentDocxTemplaterPool).generateDocx(templatePath, data, this.theme);
    }
    return new DeliverableDocumentDocxTemplater(templatePath, data, this.theme).generateDocx();
  }

  /** One part: from the cache, else filled and handed to the batch for conversion. */
  private async part(batch: PartConversionBatch, key: Record<string, unknown>, docx: () => Promise<Buffer>) {
    let counted = false;
    const leave = () => {
      if (counted) return;
      counted = true;
      batch.leave();
    };
    try {
      return await this.withCache(key, async () => {
        let bytes: Buffer;
        try {
          bytes = await docx();
        } catch (error) {
          leave();
          throw error;
        }
        counted = true;
        return batch.convert(bytes);
      });
    } finally {
      leave();
    }
  }

  prepareSectionData(sectionType: string, data: Data): Data {
    // Every part is laid out as the full report is: the same status column and key figure sizes.
    const base = { title: data.title, subtitle: data.subtitle, date: data.date, layout: data.layout };
    const sections = (data.sections ?? {}) as Record<string, unknown>;
    switch (sectionType) {
      case 'INTRODUCTION':
        return {
          ...base,
          section: sections.INTRODUCTION ?? {},
          interviewedPersons: data.interviewedPersons,
          auditors: data.auditors,
        };
      case 'MANAGEMENT_SUMMARY':
        return {
          ...base,
          management_synthesis_overview: data.management_synthesis_overview ?? '',
          management_synthesis_strengths: data.management_synthesis_strengths ?? [],
          management_synthesis_weaknesses: data.management_synthesis_weaknesses ?? [],
        };
      case 'OVERVIEW':
        return {
          ...base,
          standards: data.standards,
          stats_raProgress: data.stats_raProgress,
          stats_raCount: data.stats_raCount,
          stats_ncCount: data.stats_ncCount,
          stats_coCount: data.stats_coCount,
          stats_compliance: data.stats_compliance,
          stats_implementedGuidelines: data.stats_implementedGuidelines,
          conformities: data.conformities,
          nonComplianceList: data.nonComplianceList,
          remediationActions: data.remediationActions,
        };
      case 'AUDIT_DETAILS':
        return { ...base, standards: data.standards };
      case 'NON_COMPLIANCE_CARDS':
        return { ...base, nonComplianceList: data.nonComplianceList };
      case 'CONFORMITIES_CARDS':
        return { ...base, conformities: data.conformities };
      case 'REMEDIATION_ACTIONS_CARDS':
        return { ...base, remediationActions: data.remediationActions };
      case 'CONCLUSION':
        return { ...base, section: sections.CONCLUSION ?? {} };
      default:
        return data;
    }
  }

  async generateCoverPdf(data: Data, batch = this.batch(1)): Promise<Uint8Array> {
    const templatePath = this.getLanguageTemplate(STATIC_RESOURCES.DOCX_COVER_TEMPLATE);
    const sectionData = {
      title: data.title,
      subtitle: data.subtitle,
      date: data.date,
      authors_show: data.authors_show,
      authors: data.authors,
    };
    const key = { id: this.deliverable.id, type: 'COVER', sectionData, theme: this.theme, templatePath };
    return this.part(batch, key, () => {
      logger.info('Generating deliverable preview part: COVER');
      return this.generateDocx(templatePath, data);
    });
  }

  async generateSectionPdf(
    sectionType: string,
    data: Data,
    position: number,
    batch = this.batch(1),
  ): Promise<Uint8Array | undefined> {
    const table = (DOCX_SECTION_TEMPLATES as Record<string, LocalizedResource>)[sectionType];
    if (!table) {
      batch.leave();
      return undefined;
    }
    const templatePath = this.getLanguageTemplate(table);
    const sectionData = this.prepareSectionData(sectionType, data);
    const key = { id: this.deliverable.id, sectionType, sectionData, theme: this.theme, templatePath };
    return this.part(batch, key, () => {
      logger.info(`Generating deliverable preview part: ${sectionType}`);
      const sections_before = Array.from({ length: position }, (_, index) => index);
      return this.generateDocx(templatePath, { ...sectionData, sections_before });
    });
  }

  /**
   * The cover's part and the parts of the given section types, each from the cache or filled and converted with
   * the others missing (in the converter's runs at once), as a preview makes them; `filled` settles once the
   * office suite has what it converts, so other work can go on beside it.
   */
  sectionParts(data: Data, types: readonly string[]): { filled: Promise<void>; parts: Promise<SectionParts> } {
    const batch = this.batch(1 + types.length);
    const parts = Promise.all([
      this.generateCoverPdf(data, batch),
      ...types.map((type, position) => this.generateSectionPdf(type, data, position, batch)),
    ]).then(([cover, ...sections]) => ({ cover: cover!, sections }));
    return { filled: batch.handedOver, parts };
  }

  private batch(parts: number): PartConversionBatch {
    return new PartConversionBatch(this.options.converter ?? docxPdfConverter, parts);
  }

  async generatePreview(): Promise<DeliverablePreview> {
    const started = Date.now();
    assertReportTheme(this.theme);
    const data: Data = { ...(await prepareDeliverableDocumentData(this.store, this.settings)) };
    const visible = (this.settings.sections ?? []).filter((section) => !section?.hidden);
    const typed = visible.map((section) => (typeof section?.type === 'string' ? section.type : undefined));
    const batch = this.batch(1 + typed.filter((type) => type !== undefined).length);
    const parts = await Promise.all([
      this.generateCoverPdf(data, batch),
      ...typed.map((type, position) =>
        type !== undefined ? this.generateSectionPdf(type, data, position, batch) : undefined,
      ),
    ]);
    const merged = await mergePdf(parts.filter((part): part is Uint8Array => part !== undefined));
    logger.info(`Generating Deliverable PDF took ${Date.now() - started}ms`);
    return { format: 'buffer', data: merged };
  }
}
