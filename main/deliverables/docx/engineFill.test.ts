// Our fill of a report (synchronous, pictures added as they are met, the emptied elements mended and each part
// joined by our own step, the package deflated by Node) against the template engine's own asynchronous fill of
// the same themed template and data: every part of the package the same.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import Docxtemplater from 'docxtemplater';
import ImageModule from 'docxtemplater-image-module-free';
import PizZip from 'pizzip';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DELIVERABLE_THEME } from '../../../shared/deliverables/theme.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { FileBasedCache, setSharedDeliverableCaches } from '../cache/FileBasedCache.js';
import { prepareDeliverableDocumentData } from '../data/DeliverableDocumentDataPreparer.js';
import { DeliverableDocumentGenerator } from '../generation/DeliverableDocumentGenerator.js';
import { createDefaultDocumentDeliverableSettings } from '../model/deliverableModel.js';
import { openReportFixture, WIDE_LOGO_DATA_URL } from '../testing/reportFixture.js';
import {
  dataPathParser,
  DeliverableDocumentDocxTemplater,
  finishDocumentPart,
  imageBytes,
  imageSize,
  nullGetter,
} from './DeliverableDocumentDocxTemplater.js';
import { engineJoinUncorrupt, joinedPieces, joinUncorrupt } from './joinedParts.js';

const DOCX_MAIN = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml';

/** The engine's rules for a word-processing part. */
const docxRules = () =>
  (Docxtemplater as unknown as { FileTypeConfig: { docx(): { tagShouldContain: unknown } } }).FileTypeConfig.docx()
    .tagShouldContain;

type Piece = string | Uint8Array;

function bothMends(pieces: Piece[], contentType = DOCX_MAIN) {
  const options = { contentType, fileTypeConfig: { tagShouldContain: docxRules() } } as never;
  return { ours: joinUncorrupt([...pieces], options), engine: engineJoinUncorrupt([...pieces], options) };
}

describe('mending emptied elements as the engine does', () => {
  const cell = (content: Piece[]) => ['<w:tc>', '<w:tcPr>', '<w:tcW w:w="100"/>', '</w:tcPr>', ...content, '</w:tc>'];
  const paragraph = ['<w:p>', '<w:r>', '<w:t>', 'x', '</w:t>', '</w:r>', '</w:p>'];
  const cases: [string, Piece[]][] = [
    ['a cell left without a paragraph', ['<w:tr>', ...cell([]), ...cell(paragraph), '</w:tr>']],
    [
      'a row left without cells',
      ['<w:tbl>', '<w:tr>', '<w:trPr/>', '</w:tr>', '<w:tr>', ...cell(paragraph), '</w:tr>', '</w:tbl>'],
    ],
    ['a table left without rows', ['<w:body>', '<w:tbl>', '<w:tblPr/>', '</w:tbl>', ...paragraph, '</w:body>']],
    ['a self-closing cell', ['<w:tr>', '<w:tc/>', ...cell(paragraph), '</w:tr>']],
    [
      'a table followed by a text, a bookmark end and white space',
      ['<w:tbl>', '<w:tr>', ...cell(paragraph), '</w:tr>', '</w:tbl>', '<w:bookmarkEnd w:id="1"/>', ' \n', 'tail'],
    ],
    [
      'a table before a paragraph, a table, a section and the footer end',
      ['</w:tbl>', '<w:p>', '</w:tbl>', '<w:tbl>', '</w:tbl>', '<w:sectPr>', '</w:tbl>', '</w:ftr>'],
    ],
    ['a table followed by an empty piece', ['<w:tbl>', '</w:tbl>', '', '<w:p>']],
    [
      'tags that only begin like the rules\u2019 (w:tcPr, w:tblGrid, w:trHeight)',
      ['<w:tcPr>', '</w:tcPr>', '<w:tblGrid>', '</w:tblGrid>', '<w:trHeight w:val="1"/>'],
    ],
    ['a cell opening with its paragraph in one piece', ['<w:tc><w:p>', '</w:p>', '</w:tc>', '<w:tc>', '</w:tc>']],
    [
      'a cell holding only a picture\u2019s bytes',
      ['<w:tc>', new Uint8Array([1, 2]), '</w:tc>', '<w:tc>', new Uint8Array(0), '</w:tc>'],
    ],
    [
      'a long rich text in a cell',
      ['<w:tc>', `<w:p><w:r><w:t>${'word '.repeat(2000)}</w:t></w:r></w:p><w:tc>`, '</w:tc>'],
    ],
    [
      'an empty content control',
      [
        '<w:sdt>',
        '<w:sdtContent>',
        '</w:sdtContent>',
        '<w:sdtContent>',
        '<w:commentRangeStart w:id="0"/>',
        '</w:sdtContent>',
        '</w:sdt>',
      ],
    ],
  ];
  it.each(cases)('%s', (_name, pieces) => {
    const { ours, engine } = bothMends(pieces);
    expect(ours).toEqual(engine);
  });

  it('leaves the table paragraphs alone outside a document part, as the engine does', () => {
    const pieces = ['<w:tbl>', '</w:tbl>', 'x', '<w:tc>', '</w:tc>'];
    const { ours, engine } = bothMends(pieces, 'application/xml');
    expect(ours).toEqual(engine);
    expect(ours.join('')).not.toContain('<w:p/>');
  });

  it('gives the same pieces on 3,000 random sequences of the tags the rules look at', () => {
    const vocabulary: Piece[] = [
      '<w:tc>',
      '</w:tc>',
      '<w:tc/>',
      '<w:tr>',
      '</w:tr>',
      '<w:tbl>',
      '</w:tbl>',
      '<w:p>',
      '</w:p>',
      '<w:p/>',
      '<w:sdtContent>',
      '</w:sdtContent>',
      '<w:r>',
      '</w:r>',
      'text',
      ' ',
      '',
      '<w:tcPr>',
      '</w:tcPr>',
      '<w:tr w:rsidR="1">',
      '<w:bookmarkEnd w:id="1"/>',
      '<w:sectPr>',
      '</w:hdr>',
      '<w:tc><w:p>',
      new Uint8Array([7]),
    ];
    // A small linear congruential generator keeps the sequences the same from run to run.
    let seed = 12345;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let run = 0; run < 3000; run++) {
      const pieces = Array.from(
        { length: 1 + Math.floor(next() * 30) },
        () => vocabulary[Math.floor(next() * vocabulary.length)]!,
      );
      const { ours, engine } = bothMends(pieces);
      expect(ours, JSON.stringify(pieces)).toEqual(engine);
    }
  });

  it('joins text pieces into their UTF-8 bytes, and leaves pieces with bytes among them for the engine', () => {
    const options = { contentType: DOCX_MAIN, fileTypeConfig: { tagShouldContain: docxRules() } } as never;
    const [joined] = joinedPieces(['<w:t>', 'é \u{1F600}', '</w:t>'], options);
    expect(Buffer.from(joined as Uint8Array).toString('utf8')).toBe('<w:t>é \u{1F600}</w:t>');
    const bytes = new Uint8Array([1]);
    expect(joinedPieces(['<w:t>', bytes], options)).toEqual(['<w:t>', bytes]);
  });
});

describe('a whole report filled as the engine fills it', () => {
  let folder: string;
  let store: ProjectDataAsyncStore;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'engine-fill-'));
    ({ store } = await openReportFixture(folder));
    setSharedDeliverableCaches({ charts: new FileBasedCache('charts', { baseDir: path.join(folder, 'cache') }) });
  }, 120_000);

  afterAll(async () => {
    await store?.close();
    await rm(folder, { recursive: true, force: true });
  });

  /** The engine's own fill: the themed template written out and read back, an asynchronous render. */
  async function engineFill(templater: DeliverableDocumentDocxTemplater): Promise<PizZip> {
    const document = new Docxtemplater(new PizZip(await templater.prepareTemplate()), {
      modules: [
        new ImageModule({
          centered: false,
          fileType: 'docx',
          getImage: (value: unknown) => imageBytes(value),
          getSize: (_image: unknown, value: unknown) => imageSize(value),
        }),
      ],
      paragraphLoop: true,
      linebreaks: true,
      parser: dataPathParser,
      nullGetter,
    });
    await document.renderAsync(templater.data);
    const zip = document.getZip();
    finishDocumentPart(zip, templater.data);
    return zip;
  }

  const variants: [string, 'fr-FR' | 'en-US', boolean][] = [
    ['French, every section shown', 'fr-FR', true],
    ['English, every section shown', 'en-US', true],
    ['English, the default sections', 'en-US', false],
  ];
  it.each(variants)(
    '%s',
    async (_name, locale, everySection) => {
      const settings = createDefaultDocumentDeliverableSettings(
        { name: 'Audit', settings: { locale } } as never,
        store,
      );
      if (everySection) settings.sections = settings.sections!.map((section) => ({ ...section, hidden: false }));
      settings.theme = { ...structuredClone(DEFAULT_DELIVERABLE_THEME), media: { mainLogo: WIDE_LOGO_DATA_URL } };
      const deliverable = { id: 'r', name: 'Audit', type: 'DOCUMENT', settings } as never;
      const generator = new DeliverableDocumentGenerator(store, deliverable);
      const data = (await prepareDeliverableDocumentData(store, generator.settings)) as unknown as Record<
        string,
        unknown
      >;
      const templater = () =>
        new DeliverableDocumentDocxTemplater(generator.getTemplateFilePath(), data, generator.settings.theme as never);
      const ours = new PizZip(await templater().generateDocx());
      const engine = await engineFill(templater());
      const names = Object.keys(engine.files).sort();
      expect(Object.keys(ours.files).sort()).toEqual(names);
      expect(names.filter((name) => name.startsWith('word/media/image_generated_')).length).toBeGreaterThan(0);
      for (const name of names) {
        const [a, b] = [ours.file(name), engine.file(name)];
        if (!b) continue;
        expect(Buffer.from(a!.asUint8Array()).equals(Buffer.from(b.asUint8Array())), name).toBe(true);
      }
      // The rich text reached the document, so the comparison covers its raw parts.
      expect(ours.file('word/document.xml')!.asText()).toContain('<w:hyperlink');
    },
    120_000,
  );
});
