/*
 * Drives the preview generator, its conversion batch and mergePdf against a fixture project, with
 * a fake converter whose output shows which part it came from. A preview fills part templates,
 * collects the uncached ones in one batch, converts them and merges the PDFs, so the tests look at
 * merged text, page counts and the sizes of the converter's runs. One temporary folder, store and
 * documents cache are opened before the tests and shared by them. Tests that count batched
 * conversions take a cache name of their own, so that parts cached by another test cannot lower
 * the count. Reading the merged text needs the pdftotext command on the PATH.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import PizZip from 'pizzip';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DOCUMENT_SECTIONS_EN } from '../../../shared/deliverables/model.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { FileBasedCache, setSharedDeliverableCaches } from '../cache/FileBasedCache.js';
import { openFixtureProject } from '../testing/fixtureProject.js';
import { DeliverableDocumentGenerator } from './DeliverableDocumentGenerator.js';
import {
  DeliverableDocumentPreviewGenerator,
  mergePdf,
  PartConversionBatch,
} from './DeliverableDocumentPreviewGenerator.js';

let folder: string;
let store: ProjectDataAsyncStore;
let cache: FileBasedCache;

/** Stands in for LibreOffice: two pages, the second showing the part's first heading and its sections_before. */
function fakeConverter() {
  // One heading per conversion, in call order. Callers hold this same array, so emptying it
  // through its length starts a new count.
  const calls: string[] = [];
  return {
    calls,
    // Uses only closed-over variables and not `this`, so tests can pass the method on detached
    // from its object.
    async convert(bytes: Uint8Array): Promise<Buffer> {
      const xml = new PizZip(bytes).file('word/document.xml')!.asText();
      // Takes the first text run after the first Heading1 or Title style, or "?" when the part has
      // neither. The dot does not match a line break, so style and text must stand on one line of
      // the XML.
      const heading = /<w:pStyle w:val="(?:Heading1|Title)"\/>.*?<w:t[^>]*>([^<]*)<\/w:t>/.exec(xml)?.[1] ?? '?';
      calls.push(heading);
      const pdf = await PDFDocument.create();
      const font = await pdf.embedFont(StandardFonts.Helvetica);
      // The two pages carry different words, so the merged text tells a kept first page ("first
      // page of") from a kept second one ("PART").
      pdf.addPage().drawText(`first page of ${heading}`, { x: 20, y: 700, font, size: 12 });
      pdf.addPage().drawText(`PART ${heading}`, { x: 20, y: 700, font, size: 12 });
      return Buffer.from(await pdf.save());
    },
  };
}

/**
 * The cast to never lets this partial object pass where a full Deliverable is expected.
 */
function deliverable(settings: object) {
  return { id: 'doc-1', name: 'Report', type: 'DOCUMENT', settings } as never;
}

/**
 * Goes through a file in the shared folder; the "-" argument makes pdftotext print to standard
 * output, which is returned.
 */
async function text(pdf: Uint8Array, name: string): Promise<string> {
  const file = path.join(folder, name);
  await writeFile(file, pdf);
  return execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
}

beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'preview-test-'));
  // The parentheses are required: without them the opening brace would start a block instead of
  // assigning to the outer variable.
  ({ store } = await openFixtureProject(folder));
  cache = new FileBasedCache('documents', { baseDir: path.join(folder, 'cache') });
  setSharedDeliverableCaches({ charts: new FileBasedCache('charts', { baseDir: path.join(folder, 'cache') }) });
});

afterAll(async () => {
  // The store is undefined when the setup failed before opening it; the optional call still lets
  // the folder be removed. Closing comes first because the project was opened in that folder.
  await store?.close();
  await rm(folder, { recursive: true, force: true });
});

describe('DeliverableDocumentPreviewGenerator', () => {
  // Of the four sections one is hidden and one has no type, so the batch expects three parts: the
  // cover and two sections. An untyped section must stay out of that count, or the batch would
  // wait for a part that never arrives.
  it('merges the whole cover and every visible part without its first page, in settings order', async () => {
    const converter = fakeConverter();
    const sections = [
      { ...DEFAULT_DOCUMENT_SECTIONS_EN[0], hidden: false },
      { ...DEFAULT_DOCUMENT_SECTIONS_EN[1], hidden: true },
      { ...DEFAULT_DOCUMENT_SECTIONS_EN[2] },
      { title: 'Untyped', source: 'USER' },
    ];
    const generator = new DeliverableDocumentPreviewGenerator(
      store,
      deliverable({ locale: 'en-US', title: 'My report', sections }),
      { converter, cache, useWorkers: async () => false },
    );
    const preview = await generator.generatePreview();
    expect(preview.format).toBe('buffer');
    const merged = await PDFDocument.load(preview.data);
    // Cover: both pages; introduction and overview: one each.
    expect(merged.getPageCount()).toBe(4);
    const shown = await text(preview.data, 'merged.pdf');
    expect(shown.indexOf('first page of My report')).toBeGreaterThanOrEqual(0);
    expect(shown.indexOf('PART Introduction')).toBeLessThan(shown.indexOf('PART General Overview'));
    expect(shown).not.toContain('Management Summary');

    // Nothing changed: every part comes from the cache.
    converter.calls.length = 0;
    // Each part now reports to the batch through leave(), so the count reaches zero with nothing
    // pending and no conversion starts.
    await generator.generatePreview();
    expect(converter.calls).toEqual([]);
  });

  it('converts the parts missing from the cache in as many runs as run at once, and only those', async () => {
    const converter = fakeConverter();
    const runs: number[] = [];
    const batching = {
      convert: converter.convert,
      async convertAll(documents: readonly Uint8Array[]) {
        // One entry per run, holding how many documents that run was given.
        runs.push(documents.length);
        return Promise.all(documents.map((docx) => converter.convert(docx)));
      },
    };
    const sections = DEFAULT_DOCUMENT_SECTIONS_EN.slice(0, 3).map((section) => ({ ...section, hidden: false }));
    const settings = { locale: 'en-US', title: 'Batched', sections };
    const own = new FileBasedCache('batched', { baseDir: path.join(folder, 'cache') });
    // Builds a new generator for each call over the same cache, so whatever is reused between
    // calls comes from the cache and not from the generator.
    const generate = (changed: object) =>
      new DeliverableDocumentPreviewGenerator(store, deliverable({ ...settings, ...changed }), {
        converter: batching,
        cache: own,
        useWorkers: async () => false,
      }).generatePreview();
    await generate({});
    // The cover and three sections, shared between the converter's two runs.
    expect(runs).toHaveLength(2);
    // Only the sum is fixed: the split follows the byte sizes of the filled documents. The number
    // of runs comes from the count, floor(4 / 2) = 2.
    expect(runs[0]! + runs[1]!).toBe(4);
    // Other authors change the cover only.
    await generate({ authors: ['Someone Else'] });
    // Authors are part of the cover's cache key but not of the section keys, so one document is
    // left. Half of one rounds down to 0, which is raised to a single run.
    expect(runs.slice(2)).toEqual([1]);
    await generate({ authors: ['Someone Else'] });
    expect(runs.slice(2)).toEqual([1]);
  });

  it('shares the parts between the runs so that they end together, the results in the parts’ order', async () => {
    const runs: number[][] = [];
    const converter = {
      convert: async (docx: Uint8Array) => Buffer.from(docx),
      async convertAll(documents: readonly Uint8Array[]) {
        runs.push(documents.map((docx) => docx.length));
        return documents.map((docx) => Buffer.from(docx));
      },
    };
    // Sorted, these are 600, 300, 290, 30, 20, 10. The first run takes 600; the second takes 300,
    // 290 and 30 and reaches 620; 20 brings the first to 620 as well, and the tie sends 10 to the
    // first, 630.
    const sizes = [10, 600, 20, 300, 290, 30];
    // The count must equal the number of convert calls below, since the batch starts at the last
    // one. Passing 2 runs keeps the result independent of the default concurrency.
    const batch = new PartConversionBatch(converter, sizes.length, 2);
    const pdfs = await Promise.all(sizes.map((size) => batch.convert(new Uint8Array(size))));
    // The converter echoes its input, so a length identifies its document and shows that results
    // return to the caller's order after being grouped by size.
    expect(pdfs.map((pdf) => pdf.length)).toEqual(sizes);
    // The largest first, each to the run with less: 630 against 620, where taking them in turn gives 320 and 930.
    expect(runs.map((run) => run.reduce((sum, size) => sum + size, 0)).sort()).toEqual([620, 630]);
  });

  it('fails the preview when the run fails, caching nothing', async () => {
    const failing = {
      // Needed by the converter's type only: the batch uses convertAll whenever there is one.
      convert: async () => Buffer.alloc(0),
      convertAll: async () => {
        throw new Error('office suite gone');
      },
    };
    const own = new FileBasedCache('failing', { baseDir: path.join(folder, 'cache') });
    const sections = DEFAULT_DOCUMENT_SECTIONS_EN.slice(0, 2).map((section) => ({ ...section, hidden: false }));
    const settings = { locale: 'en-US', title: 'F', sections };
    const generator = new DeliverableDocumentPreviewGenerator(store, deliverable(settings), {
      converter: failing,
      cache: own,
      useWorkers: async () => false,
    });
    // The rejected run rejects each waiting part, which carries the converter's own error up to
    // generatePreview.
    await expect(generator.generatePreview()).rejects.toThrow('office suite gone');
    const runs: number[] = [];
    const working = {
      convert: fakeConverter().convert,
      async convertAll(documents: readonly Uint8Array[]) {
        runs.push(documents.length);
        return Promise.all(documents.map((docx) => working.convert(docx)));
      },
    };
    // Nothing of the failed run was kept: every part is converted again.
    await new DeliverableDocumentPreviewGenerator(store, deliverable(settings), {
      converter: working,
      cache: own,
      useWorkers: async () => false,
    }).generatePreview();
    // The cover and two sections make three. Summing over the runs keeps the check valid however
    // the documents are shared out.
    expect(runs.reduce((a, b) => a + b, 0)).toBe(3);
  });

  // The toEqual check on CONCLUSION also proves that the nonComplianceList in the data does not
  // leak into a part that has no use for it, where it would change that part's cache key.
  it('gives each part type its own data', () => {
    const generator = new DeliverableDocumentPreviewGenerator(store, deliverable({}), { cache });
    const data = {
      title: 'T',
      subtitle: 'S',
      date: 'D',
      sections: { CONCLUSION: { title: 'C' } },
      nonComplianceList: [1],
      layout: { statusColumnWidth: 2150, keyFigureSize: 14 },
    };
    // Every part gets the report's layout sizes.
    expect(generator.prepareSectionData('CONCLUSION', data)).toEqual({
      title: 'T',
      subtitle: 'S',
      date: 'D',
      layout: data.layout,
      section: { title: 'C' },
    });
    expect(generator.prepareSectionData('NON_COMPLIANCE_CARDS', data)).toMatchObject({ nonComplianceList: [1] });
    // Without data the summary falls back to an empty text and empty lists, while title, subtitle,
    // date and layout are undefined; toMatchObject leaves those out of the comparison.
    expect(generator.prepareSectionData('MANAGEMENT_SUMMARY', {})).toMatchObject({
      management_synthesis_overview: '',
      management_synthesis_strengths: [],
    });
  });

  it.each([
    ['en-US', 'template-overview-en.docx'],
    ['de-DE', 'template-overview-en.docx'],
    ['fr-FR', 'template-overview-fr.docx'],
    [undefined, 'template-overview-fr.docx'],
  ])('takes the part templates of %s', (locale, file) => {
    // An absent locale leaves the key out altogether, so the default, fr-FR, picks the French
    // file. German has no entry in the table and gets the English one.
    const generator = new DeliverableDocumentPreviewGenerator(store, deliverable(locale ? { locale } : {}), { cache });
    expect(
      path.basename(
        generator.getLanguageTemplate({ fr: 'x/template-overview-fr.docx', en: 'x/template-overview-en.docx' }),
      ),
    ).toBe(file);
  });

  it('fills settings without title or subtitle with the defaults', () => {
    const generator = new DeliverableDocumentGenerator(store, deliverable({}), { cache });
    expect(generator.settings).toMatchObject({ locale: 'fr-FR', title: 'TITLE', subtitle: 'SUBTITLE' });
    expect(path.basename(generator.getTemplateFilePath())).toBe('template-fr.docx');
  });

  // One page from the cover, none from the second file, whose only page is dropped, and two of the
  // last one's three: 1 + 0 + 2 = 3.
  it('keeps a one-page part out of the merge unless it is the cover', async () => {
    const page = async (pages: number) => {
      const pdf = await PDFDocument.create();
      for (let i = 0; i < pages; i += 1) pdf.addPage();
      return pdf.save();
    };
    const merged = await PDFDocument.load(await mergePdf([await page(1), await page(1), await page(3)]));
    expect(merged.getPageCount()).toBe(3);
  });

  // Both calls share one deliverable, its settings and the cache. With a common key the PDF call
  // would get the DOCX bytes back; the leading bytes tell them apart, PK for a ZIP container and
  // %PDF for a PDF.
  it('caches DOCX and PDF exports of one deliverable under different keys', async () => {
    const converter = fakeConverter();
    const generator = new DeliverableDocumentGenerator(store, deliverable({ locale: 'en-US' }), { cache, converter });
    const docx = await generator.generateDocx();
    const pdf = await generator.generatePdf();
    expect(docx.subarray(0, 2).toString()).toBe('PK');
    expect(pdf.subarray(0, 4).toString()).toBe('%PDF');
  });
});
