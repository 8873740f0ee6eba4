import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import { DeliverableDocumentGenerator } from '../generation/DeliverableDocumentGenerator.js';
import { getDefaultDocumentsSettings } from '../model/deliverableModel.js';
import { openFixtureProject } from '../testing/fixtureProject.js';
import { field, para, run, bookmark } from '../templates/wordml.js';
import { failure } from '../../../shared/errors.js';
import { SOFFICE_FAILED_CODE } from '../pdf/DocxPdfConverter.js';
import { withContentsPages } from './contentsPages.js';

const heading = (title: string, name?: string) =>
  para(name ? bookmark(name, 1, run(title)) : run(title), { style: 'Heading1' });
const entry = (name: string) => para([run('title'), field(`PAGEREF ${name} \\h`, '', { dirty: true })]);
const DOCUMENT = [
  entry('section_A'),
  entry('section_B'),
  heading('Contents'),
  heading('Introduction', 'section_A'),
  heading('Audit & details', 'section_B'),
].join('');

function results(xml: string): string[] {
  return [...xml.matchAll(/fldCharType="separate"\/><\/w:r><w:r><w:t>([^<]*)<\/w:t>/g)].map((match) => match[1]!);
}

describe('contents page numbers from the report’s own layout', () => {
  it.each([
    [
      'the outline’s headings are the document’s',
      [
        { title: 'Contents', page: 2 },
        { title: 'Introduction', page: 3 },
        { title: 'Audit & details', page: 7 },
      ],
      ['3', '7'],
    ],
    [
      'an outline of other headings',
      [
        { title: 'Contents', page: 2 },
        { title: 'Other', page: 3 },
        { title: 'Audit & details', page: 7 },
      ],
      ['', ''],
    ],
    [
      'an outline with a heading more',
      [
        { title: 'Contents', page: 2 },
        { title: 'Introduction', page: 3 },
        { title: 'Audit & details', page: 7 },
        { title: 'Annex', page: 9 },
      ],
      ['', ''],
    ],
    ['no outline', [], ['', '']],
  ])('%s', (_name, headings, pages) => {
    expect(results(withContentsPages(DOCUMENT, headings))).toEqual(pages);
  });

  it.each([
    ['an error of its own', () => new Error('no office suite here'), ['parts', 'whole']],
    // The office suite that failed on the parts is not asked for the whole report.
    ['the office suite’s failure', () => failure('soffice exited 1', SOFFICE_FAILED_CODE), ['parts']],
  ])(
    'still makes the DOCX when the parts fail with %s, its contents left for Word to number',
    async (_name, error, attempts) => {
      const folder = await mkdtemp(path.join(os.tmpdir(), 'contents-pages-'));
      const { store } = await openFixtureProject(folder);
      try {
        const settings = { ...getDefaultDocumentsSettings('en-US'), locale: 'en-US', title: 'Report' };
        const noCache = { withCache: async (_key: unknown, produce: () => Promise<Uint8Array>) => produce() };
        const tried: string[] = [];
        const converter = {
          convert: async () => {
            tried.push('whole');
            throw error();
          },
          convertAll: async () => {
            if (!tried.includes('parts')) tried.push('parts');
            throw error();
          },
        };
        const docx = await new DeliverableDocumentGenerator(
          store,
          { id: 'r', name: 'Report', type: 'DOCUMENT', settings } as never,
          { cache: noCache as never, converter, useWorkers: async () => false },
        ).generateDocx();
        expect(tried).toEqual(attempts);
        const document = await (await JSZip.loadAsync(docx)).file('word/document.xml')!.async('string');
        const stored = [
          ...document.matchAll(/PAGEREF[\s\S]*?fldCharType="separate"\/><\/w:r><w:r><w:t>([^<]*)<\/w:t>/g),
        ];
        expect(stored.length).toBeGreaterThan(0);
        expect(stored.map((match) => match[1])).toEqual(stored.map(() => ''));
      } finally {
        await store.close();
        await rm(folder, { recursive: true, force: true });
      }
    },
  );
});
