// The quote prefix in the workbooks the application writes: the spreadsheet deliverable and the standard draft's
// workbook, each given titles that start like a formula after blanks or in full-width forms.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import JSZip from 'jszip';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_IDS, openFixtureProject } from '../deliverables/testing/fixtureProject.js';
import { DeliverableSpreadsheetGenerator } from '../deliverables/xlsx/DeliverableSpreadsheetGenerator.js';
import { guideline, makeTempLibrary, type TempLibrary } from '../standards/fixtures/testUtils.js';
import { SecurityStandardDraftExcelFileMaker } from '../standards/excel/SecurityStandardDraftExcelFileMaker.js';
import { makeTempFolder } from '../store/testing/projectStoreTestKit.js';

const TITLES = [' =1+1', '\uff1d1+1', '\n=1+1', '\u3000\uff0bcmd', '\t-2'];

/** For each text cell of every sheet, its text and whether its format carries the quote prefix. */
async function textCells(bytes: Uint8Array): Promise<Map<string, boolean>> {
  const zip = await JSZip.loadAsync(bytes);
  const decode = (xml: string) =>
    [...xml.matchAll(/<t(?:\s[^>]*)?>([\s\S]*?)<\/t>/g)]
      .map((match) => match[1]!)
      .join('')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&')
      .replace(/_x([0-9a-f]{4})_/gi, (_whole, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  const shared = [
    ...((await zip.file('xl/sharedStrings.xml')?.async('string')) ?? '').matchAll(/<si>([\s\S]*?)<\/si>/g),
  ];
  const strings = shared.map((match) => decode(match[1]!));
  const styles = await zip.file('xl/styles.xml')!.async('string');
  const formats = [.../<cellXfs\b[^>]*>([\s\S]*?)<\/cellXfs>/.exec(styles)![1]!.matchAll(/<xf\b[^>]*/g)].map((m) =>
    m[0].includes('quotePrefix="1"'),
  );
  const cells = new Map<string, boolean>();
  for (const name of Object.keys(zip.files).filter((file) => /^xl\/worksheets\/[^/]+\.xml$/.test(file))) {
    const sheet = await zip.file(name)!.async('string');
    for (const match of sheet.matchAll(/<c\b([^>]*?)>([\s\S]*?)<\/c>/g)) {
      const type = /\st="([^"]*)"/.exec(match[1]!)?.[1];
      const text =
        type === 's'
          ? strings[Number(/<v>(\d+)<\/v>/.exec(match[2]!)?.[1])]
          : type === 'inlineStr'
            ? decode(match[2]!)
            : undefined;
      if (text === undefined) continue;
      const prefixed = formats[Number(/\ss="(\d+)"/.exec(match[1]!)?.[1] ?? 0)] ?? false;
      // The draft's workbook ends each title with a space.
      const key = text.replace(/\r\n?/g, '\n').replace(/ $/, '');
      cells.set(key, prefixed || (cells.get(key) ?? false));
    }
  }
  return cells;
}

let folder: string;
let remove: () => Promise<void>;
let library: TempLibrary;

beforeAll(async () => {
  ({ folder, remove } = await makeTempFolder('zov-quote-prefix-'));
  library = makeTempLibrary();
});

afterAll(async () => {
  library.cleanup();
  await remove();
});

const WRITERS: [string, string[], () => Promise<Uint8Array>][] = [
  [
    'the spreadsheet deliverable (titles of findings)',
    TITLES.slice(0, 4),
    async () => {
      const { store } = await openFixtureProject(folder);
      try {
        await store.withTransaction((s) => {
          s.updateNonCompliance(FIXTURE_IDS.nc1, { title: TITLES[0] });
          s.updateNonCompliance(FIXTURE_IDS.nc2, { title: TITLES[1] });
          s.updateRemediationAction(FIXTURE_IDS.ra1, { title: TITLES[2] });
          s.updateRemediationAction(FIXTURE_IDS.ra2, { title: TITLES[3] });
        });
        const deliverable = {
          id: 'sheet',
          name: 'Grid',
          type: 'SPREADSHEET',
          settings: { locale: 'en-US', deploymentsIds: [FIXTURE_IDS.deploymentAlpha, FIXTURE_IDS.deploymentBeta] },
        };
        return await new DeliverableSpreadsheetGenerator(store, deliverable as never).generateXlsx();
      } finally {
        await store.close();
      }
    },
  ],
  [
    "the standard draft's workbook (guideline titles)",
    TITLES,
    async () => {
      const { id } = library.store().createStandard({ name: 'Formulas', shortName: 'F' });
      library
        .store()
        .makeStandardRepository(id)
        .setDraftGuidelines(TITLES.map((title, i) => guideline(`g${i}`, 'WITH_STATUS', [], { title })));
      const target = path.join(library.root, 'draft.xlsx');
      await new SecurityStandardDraftExcelFileMaker(id, target, {
        userStandardsStore: library.store,
        language: () => 'en',
      }).create();
      return readFile(target);
    },
  ],
];

describe('workbooks written', () => {
  it.each(WRITERS)('%s: every title that starts like a formula carries the quote prefix', async (_, titles, write) => {
    const cells = await textCells(await write());
    for (const title of titles) expect([title, cells.get(title)]).toEqual([title, true]);
  });
});
