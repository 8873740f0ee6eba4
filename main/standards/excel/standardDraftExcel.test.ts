/*
 * Checks that a standard's draft survives being written to an Excel workbook and read back, and
 * that a badly filled workbook gives the expected errors at the expected cells. Each test gets a
 * new temporary library with one new standard; setDraft fills its draft, write runs the file maker
 * on it, and parse runs the file parser on a path. Crafted workbooks come from workbookOf, which
 * lays out rows built by section, control and checkpoint. Another group compares the committed
 * template workbooks with the header texts and with freshly generated files.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translate } from '../../app/i18n.js';
import { guideline, makeTempLibrary, type TempLibrary } from '../fixtures/testUtils.js';
import type { StandardGuideline } from '../types.js';
import { defaultDraftTemplates } from './draftTemplateFiles.js';
import { SecurityStandardDraftExcelFileMaker } from './SecurityStandardDraftExcelFileMaker.js';
import { SecurityStandardDraftExcelFileParser } from './SecurityStandardDraftExcelFileParser.js';
import { generateExcelTemplates } from '../../../scripts/generate-excel-templates.js';
import { EXCEL_COLUMN_COUNT, templateHeaderRow } from './standardDraftExcelTemplate.js';

/**
 * Reassigned before each test and read by the helpers when they are called, so setDraft, write and
 * parse work only inside a running test, not while the cases are being declared.
 */
let library: TempLibrary;
let standardId: string;
let firstVariantId: string;
beforeEach(() => {
  library = makeTempLibrary();
  const created = library.store().createStandard({ name: 'Excel', shortName: 'X' });
  standardId = created.id;
  firstVariantId = created.variants![0].id;
});
afterEach(() => library.cleanup());

/**
 * Goes through the repository, which applies its own checks. Without this call the draft has no
 * guidelines, and the maker then delivers the sample workbook.
 */
function setDraft(guidelines: StandardGuideline[]) {
  library.store().makeStandardRepository(standardId).setDraftGuidelines(guidelines);
}

async function write(language = 'en'): Promise<string> {
  const path = join(library.root, `draft-${language}.xlsx`);
  await new SecurityStandardDraftExcelFileMaker(standardId, path, {
    userStandardsStore: library.store,
    language: () => language,
  }).create();
  return path;
}

/**
 * The language is independent of the one the workbook was written in. Faults in the rows come back
 * in errors; the promise rejects when the file cannot be processed at all.
 */
function parse(path: string, language = 'en') {
  return new SecurityStandardDraftExcelFileParser(standardId, path, {
    userStandardsStore: library.store,
    language: () => language,
  }).parse();
}

/** A workbook whose first sheet holds a header row and the given rows (`level: [ref, title]` plus S to V). */
interface Row {
  /**
   * Zero-based column of the reference: 0 is column A, and the title goes one column further
   * right.
   */
  level?: number;
  ref?: string;
  title?: string;
  type?: string;
  description?: string;
  id?: string;
  env?: string;
  extra?: Record<number, string>;
}

async function workbookOf(rows: Row[]): Promise<string> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Standard');
  sheet.addRow(templateHeaderRow('en'));
  for (const row of rows) {
    const values: Array<string | null> = new Array(EXCEL_COLUMN_COUNT).fill(null);
    const level = row.level ?? 0;
    if (row.ref !== undefined) values[level] = row.ref;
    if (row.title !== undefined) values[level + 1] = row.title;
    // Indices 18 to 21 are columns S to V. They are filled after the title, so at level 17, where
    // the title index is also 18, the type replaces the title.
    values[18] = row.type ?? null;
    values[19] = row.description ?? null;
    values[20] = row.id ?? null;
    values[21] = row.env ?? null;
    for (const [column, text] of Object.entries(row.extra ?? {})) values[Number(column)] = text;
    sheet.addRow(values);
  }
  const path = join(library.root, `crafted-${Math.random().toString(36).slice(2)}.xlsx`);
  await workbook.xlsx.writeFile(path);
  return path;
}

/**
 * The spread comes last, so a case can override a default, for instance with an empty title or a
 * type in another letter case.
 */
const section = (ref: string, level = 0, fields: Row = {}): Row => ({
  level,
  ref,
  title: `Section ${ref}`,
  type: 'SECTION',
  ...fields,
});
/**
 * CONTROL is the English sheet text; the parser turns it into the tag WITH_STATUS, which is what
 * the expected error details contain.
 */
const control = (ref: string, level = 0, fields: Row = {}): Row => ({
  level,
  ref,
  title: `Control ${ref}`,
  type: 'CONTROL',
  ...fields,
});
/**
 * The default level 0 is not a valid place for a checkpoint, so the valid cases pass a level of 1
 * or more.
 */
const checkpoint = (ref: string, level = 0, fields: Row = {}): Row => ({
  level,
  ref,
  title: `Check ${ref}`,
  type: 'CHECKPOINT',
  ...fields,
});

describe('round trip', () => {
  /** A tree of every kind, with descriptions, environment types and a branch sixteen levels deep. */
  function fullTree(): StandardGuideline[] {
    // Gives deep2 to deep16. With root-control at level 0 and deep1 at level 1, deep16 lands at
    // level 16, the deepest level written whole: reference in column Q, title in R.
    const deepIds = Array.from({ length: 15 }, (_, i) => `deep${i + 2}`);
    const deep = deepIds.map((id, i) => guideline(id, 'CHECK_POINT', i < deepIds.length - 1 ? [deepIds[i + 1]] : []));
    return [
      guideline('s1', 'SECTION', ['s11', 'r2']),
      guideline('s11', 'SECTION', ['r1'], { description: 'First line\nsecond line' }),
      guideline('r1', 'WITH_STATUS', ['c1', 'c2']),
      guideline('c1', 'CHECK_POINT', [], {
        inspectionInstructions: {
          inspectionType: 'INSPECT_BY_ENVIRONMENT_ELEMENTS_TYPES',
          details: { environmentElementTypesIdsToInspect: ['ACTIVE_DIRECTORY', 'APPLICATION'] },
        },
      }),
      guideline('c2', 'CHECK_POINT'),
      guideline('r2', 'WITH_STATUS'),
      guideline('root-control', 'WITH_STATUS', ['deep1']),
      guideline('deep1', 'CHECK_POINT', ['deep2']),
      ...deep,
    ];
  }

  // Reading under the other language passes only if the reader recognises the type texts of both,
  // as TAG_OF_TYPE_TEXT provides.
  it.each(['en', 'fr'])('writes a draft and reads back the same tree (%s)', async (language) => {
    const tree = fullTree();
    setDraft(tree);
    const path = await write(language);
    const { guidelines, errors, warnings } = await parse(path, language === 'en' ? 'fr' : 'en');

    expect(errors).toEqual([]);
    expect(warnings).toEqual([]);
    const byId = Object.fromEntries(guidelines.map((g) => [g.id, g]));
    expect(Object.keys(byId).sort()).toEqual(tree.map((g) => g.id).sort());
    for (const original of tree) {
      const read = byId[original.id];
      // A description absent from the draft comes back as an empty string, so the two are treated
      // as equal here.
      expect(read).toMatchObject({
        title: original.title,
        reference: { reference: (original.reference as { reference: string }).reference, origin: 'CUSTOM' },
        tags: original.tags,
        description: original.description ?? '',
        subGuidelines: original.subGuidelines,
        relatedVariants: [firstVariantId],
      });
      expect(read.inspectionInstructions).toEqual(original.inspectionInstructions);
    }
    expect(byId.deep16.reference).toEqual({ reference: 'DEEP16', origin: 'CUSTOM' });
  });

  it('writes the language of the interface: French type texts in French', async () => {
    setDraft([guideline('r1', 'WITH_STATUS', ['c1']), guideline('c1', 'CHECK_POINT')]);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(await write('fr'));
    const sheet = workbook.getWorksheet(1)!;
    expect([sheet.getCell('S2').text, sheet.getCell('S3').text]).toEqual(['EXIGENCE', 'POINT DE CONTRÔLE']);
    // toBe compares the space after the title too, so it belongs to the text the maker puts in the
    // cell. The reader trims titles, which is why the round trip still gives the title back
    // unchanged.
    expect(sheet.getCell('B2').text).toBe('Title of r1 ');
    expect(sheet.getCell('U3').text).toBe('c1');
  });

  it.each([
    ['en', ' [\u2026] [cut: the text has 50,000 characters, a cell holds at most 32,767]'],
    [
      'fr',
      ' [\u2026] [coupé\u00A0: le texte compte 50\u202F000\u00A0caractères, une cellule en contient au plus 32\u202F767]',
    ],
  ])('cuts a description longer than a cell holds, saying so in the workbook (%s)', async (language, note) => {
    const description = `Start. ${'x'.repeat(50_000 - 'Start. '.length)}`;
    setDraft([guideline('r1', 'WITH_STATUS', [], { description })]);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(await write(language));
    const cell = workbook.getWorksheet(1)!.getCell('T2').text;
    // 32,767 characters is Excel's limit for a cell, and the note counts towards it. The English
    // note has 71 characters, so the first 32,696 characters of the description are kept.
    expect(cell).toHaveLength(32_767);
    expect(cell).toBe(`${description.slice(0, 32_767 - note.length)}${note}`);
  });

  it('refuses a draft nested deeper than the workbook holds', async () => {
    // A single chain from n0 to n17 puts the last guideline at level 17, one past
    // EXCEL_MAX_WRITABLE_LEVEL. Its title would fall in column S, which belongs to the type.
    const ids = Array.from({ length: 18 }, (_, i) => `n${i}`);
    setDraft(
      ids.map((id, i) =>
        guideline(id, i === 0 ? 'WITH_STATUS' : 'CHECK_POINT', i < ids.length - 1 ? [ids[i + 1]] : []),
      ),
    );
    await expect(write()).rejects.toMatchObject({ errors: [expect.objectContaining({ code: 'ERROR_TECHNICAL' })] });
  });

  it('writes each guideline once even when a damaged draft loops', async () => {
    // The repository refuses a looping list, so the damage is made in the file, as a hand edit would.
    const filePath = join(library.liveFolder, `${standardId}.zovas`);
    // Relies on the maker loading the draft from this file after the edit. c1 and c2 name each
    // other as child, so a walk that kept no record of visited guidelines would not end.
    const document = JSON.parse(readFileSync(filePath, 'utf8'));
    document.draft.guidelines = [
      guideline('r1', 'WITH_STATUS', ['c1']),
      guideline('c1', 'CHECK_POINT', ['c2']),
      guideline('c2', 'CHECK_POINT', ['c1']),
    ];
    writeFileSync(filePath, JSON.stringify(document));
    const { guidelines } = await parse(await write());
    expect(guidelines.map((g) => g.id)).toEqual(['r1', 'c1', 'c2']);
  });

  it('gives the sample workbook for a draft without guidelines; the sample reads back without errors', async () => {
    const path = await write('fr');
    // The files must be identical byte for byte, so a workbook built anew with the same cells
    // would not be enough.
    expect(readFileSync(path)).toEqual(readFileSync(defaultDraftTemplates().sample.fr));
    const { guidelines, errors } = await parse(path);
    expect(errors).toEqual([]);
    expect(guidelines.length).toBeGreaterThan(3);
  });
});

describe('generated templates', () => {
  it.each(['en', 'fr'] as const)(
    'the %s templates carry the header row; the empty one holds only it',
    async (language) => {
      const templates = defaultDraftTemplates();
      // The counts include the header: 1 row for the empty template, 9 for the sample with its
      // eight elements.
      for (const [path, rows] of [
        [templates.empty[language], 1],
        [templates.sample[language], 9],
      ] as const) {
        const workbook = new ExcelJS.Workbook();
        await workbook.xlsx.readFile(path);
        const sheet = workbook.getWorksheet(1)!;
        // ExcelJS numbers columns from 1 and leaves index 0 of row.values empty, so that entry is
        // dropped before comparing.
        const header = (sheet.getRow(1).values as unknown[]).slice(1);
        expect(header).toEqual(templateHeaderRow(language));
        expect(sheet.actualRowCount).toBe(rows);
      }
    },
  );

  it('are in step with their source: the script writes the same sheets as the committed files', async () => {
    // Reduces a workbook to its sheet names and cell texts, instructions included, because two
    // .xlsx files with the same content can differ in their bytes, for instance through zip
    // timestamps.
    const sheetsOf = async (path: string) => {
      const workbook = new ExcelJS.Workbook();
      await workbook.xlsx.readFile(path);
      return workbook.worksheets.map((sheet) => {
        const rows: string[][] = [];
        sheet.eachRow((row) => rows.push((row.values as unknown[]).slice(1).map((value) => String(value ?? ''))));
        return { name: sheet.name, rows };
      });
    };
    const committed = defaultDraftTemplates();
    const written = await generateExcelTemplates(join(library.root, 'static'));
    // Relies on the script returning its paths in this order: empty before sample, English before
    // French.
    const [emptyEn, sampleEn, emptyFr, sampleFr] = written;
    expect(await sheetsOf(emptyEn)).toEqual(await sheetsOf(committed.empty.en));
    expect(await sheetsOf(sampleEn)).toEqual(await sheetsOf(committed.sample.en));
    expect(await sheetsOf(emptyFr)).toEqual(await sheetsOf(committed.empty.fr));
    expect(await sheetsOf(sampleFr)).toEqual(await sheetsOf(committed.sample.fr));
  });
});

describe('reading a filled workbook', () => {
  const m = (key: string, values?: Record<string, unknown>) =>
    translate(`standards.excel.draft.errors.guideline.${key}`, 'standards', values);

  // A case holds a name, the rows, and the expected errors as code, cell address and optional
  // details. The first row given is sheet row 2. A skipped level is reported one column left of
  // the row's level: level 2 gives index 1, column B, and an empty row, which counts as level 18,
  // gives index 17, column R. A section without a child is reported at its reference cell, a wrong
  // parent in column S.
  it.each<[string, Row[], Array<[string, string, Record<string, unknown>?]>]>([
    [
      'an id on three rows gives two errors, at the later rows',
      [control('1', 0, { id: 'x' }), control('2', 0, { id: 'x' }), control('3', 0, { id: 'x' })],
      [
        ['STANDARD_DRAFT_ERROR_DUPLICATE_GUIDELINE_ID', 'U3', { guidelineId: 'x' }],
        ['STANDARD_DRAFT_ERROR_DUPLICATE_GUIDELINE_ID', 'U4', { guidelineId: 'x' }],
      ],
    ],
    [
      'a row two levels below the row before it',
      [section('1'), control('1.1.1', 2)],
      [['STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE', 'B3']],
    ],
    [
      'a first row at level 2',
      [section('1', 2), control('x', 3)],
      [['STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE', 'B2']],
    ],
    [
      'a section on the last row',
      [control('1'), section('2')],
      [['STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY', 'A3']],
    ],
    [
      'a section followed by a row at its own level',
      [section('1'), section('2'), control('2.1', 1)],
      [['STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY', 'A2']],
    ],
    [
      'an empty type',
      [control('1', 0, { type: '', id: 'g' })],
      [['STANDARD_DRAFT_ERROR_NO_GUIDELINE_TYPE', 'S2', { guidelineId: 'g' }]],
    ],
    [
      'a type in another letter case',
      [control('1', 0, { type: 'Section', id: 'g' })],
      [['STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_TYPE', 'S2', { guidelineId: 'g', value: 'Section' }]],
    ],
    [
      'a control under a control',
      [control('1', 0, { id: 'p' }), control('1.1', 1, { id: 'c' })],
      [
        [
          'STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY',
          'S3',
          { guidelineId: 'c', parentType: 'WITH_STATUS', type: 'WITH_STATUS' },
        ],
      ],
    ],
    [
      'a checkpoint at the first level',
      [checkpoint('1', 0, { id: 'c' })],
      [['STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY', 'S2', { guidelineId: 'c', type: 'CHECK_POINT' }]],
    ],
    [
      'environment types on a control',
      [control('1', 0, { env: 'APPLICATION', id: 'g' })],
      [['STANDARD_DRAFT_ERROR_ENVIRONMENT_TYPES_NOT_ALLOWED_FOR_NON_CHECKPOINT', 'V2', { guidelineId: 'g' }]],
    ],
    [
      'valid and invalid environment types on a checkpoint',
      [control('1'), checkpoint('1.a', 1, { env: 'APPLICATION, NOT_A_TYPE,,ALSO_WRONG', id: 'c' })],
      [
        [
          'STANDARD_DRAFT_ERROR_INVALID_ENVIRONMENT_TYPE',
          'V3',
          { guidelineId: 'c', invalidTypes: ['NOT_A_TYPE', 'ALSO_WRONG'] },
        ],
      ],
    ],
    [
      'an empty title, reported at the reference cell',
      [section('1'), control('1.1', 1, { title: '', id: 'g' })],
      [['STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE', 'B3', { guidelineId: 'g' }]],
    ],
    [
      'an empty row between two rows',
      [section('1'), control('1.1', 1), {}, control('2')],
      [['STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE', 'R4']],
    ],
    [
      'every kind of error in one file, in the reading order',
      [control('1', 0, { id: 'a' }), checkpoint('2', 0, { id: 'a', title: '' }), section('3')],
      [
        ['STANDARD_DRAFT_ERROR_DUPLICATE_GUIDELINE_ID', 'U3'],
        ['STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY', 'S3'],
        ['STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE', 'A3'],
        ['STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY', 'A4'],
      ],
    ],
  ])('%s', async (_case, rows, expected) => {
    // Compared as one ordered list, so a missing, additional or misplaced error fails the case.
    // Within a row the duplicate id comes first, then the hierarchy, then the title: U3, S3, A3.
    const result = await parse(await workbookOf(rows));
    expect(result.errors.map((e) => [e.code, (e.details as { address: string }).address])).toEqual(
      expected.map(([code, address]) => [code, address]),
    );
    expected.forEach(([, , details], index) => {
      if (details) expect(result.errors[index].details).toEqual({ address: expected[index][1], ...details });
    });
    expect(result.warnings).toEqual([]);
  });

  it('words the type errors with the texts of both rows and the tag at the first level', async () => {
    // Three rows are wrong: 1.1 is a control inside a control, 2 is a checkpoint at the first
    // level, and 3.1 is a control with environment types. Its value X does not also give an
    // invalid type error.
    const { errors } = await parse(
      await workbookOf([
        control('1', 0),
        control('1.1', 1),
        checkpoint('2', 0),
        section('3'),
        control('3.1', 1, { env: 'X' }),
      ]),
    );
    expect(errors.map((e) => e.title)).toEqual([
      m('type.child', { guidelineTypeText: 'CONTROL', parentGuidelineTypeText: 'CONTROL' }),
      m('type.level', { guidelineType: 'CHECK_POINT' }),
      m('environmentTypes.notAllowedForNonCheckpoint'),
    ]);
  });

  it('builds the records: ids kept or generated, first variant, CUSTOM, children in row order', async () => {
    // Outer spaces are removed but inner ones stay: the title cell holds 'Section  1 ' and is read
    // as 'Section  1'. Text in column F, beyond the title, is ignored, and the comma ending the
    // environment types adds no empty entry.
    const { guidelines, errors } = await parse(
      await workbookOf([
        section(' 1 ', 0, { id: 'sec', description: '  About  ', extra: { 5: 'ignored text' } }),
        control('1.1', 1),
        checkpoint('1.1.a', 2, { env: ' APPLICATION , ACTIVE_DIRECTORY ,' }),
        control('1.2', 1, { id: 'not-in-draft' }),
      ]),
    );
    expect(errors).toEqual([]);
    const [sec, first, check, second] = guidelines;
    expect(sec).toEqual({
      '@type': 'SecurityStandardGuidelineWithSubGuidelines',
      id: 'sec',
      title: 'Section  1',
      description: 'About',
      reference: { reference: '1', origin: 'CUSTOM' },
      tags: ['SECTION'],
      relatedVariants: [firstVariantId],
      subGuidelines: [first.id, 'not-in-draft'],
    });
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.subGuidelines).toEqual([check.id]);
    expect(check.inspectionInstructions).toEqual({
      inspectionType: 'INSPECT_BY_ENVIRONMENT_ELEMENTS_TYPES',
      details: { environmentElementTypesIdsToInspect: ['APPLICATION', 'ACTIVE_DIRECTORY'] },
    });
    // An id in column U is kept even though the draft holds no such guideline. Without child rows
    // the record becomes a leaf.
    expect(second).toMatchObject({ id: 'not-in-draft', '@type': 'SecurityStandardLeafGuideline', subGuidelines: [] });
  });

  it('reads a first row at level 1 as a root', async () => {
    // Level 1 is accepted for the first row, whereas a first row at level 2 is an error in the
    // table above.
    const { guidelines, errors } = await parse(await workbookOf([control('1', 1), checkpoint('1.a', 2)]));
    expect(errors).toEqual([]);
    expect(guidelines[0].subGuidelines).toEqual([guidelines[1].id]);
  });

  it('takes the type text as the title of a row at level 17', async () => {
    const rows: Row[] = [control('0', 0)];
    // Builds one chain down to level 17. There the title index is 18, the type column, so the row
    // gets no title of its own and the reader finds CHECKPOINT in that cell.
    for (let level = 1; level <= 17; level += 1) {
      rows.push({ level, ref: `L${level}`, title: level < 17 ? `T${level}` : undefined, type: 'CHECKPOINT' });
    }
    const { guidelines, errors } = await parse(await workbookOf(rows));
    expect(errors).toEqual([]);
    expect(guidelines[17]).toMatchObject({ title: 'CHECKPOINT', reference: { reference: 'L17', origin: 'CUSTOM' } });
  });

  it('reads a workbook with only the header row as an empty list', async () => {
    expect(await parse(await workbookOf([]))).toEqual({ guidelines: [], errors: [], warnings: [] });
  });

  it('fails with one technical entry, without address, for a file that is not a workbook', async () => {
    const path = join(library.root, 'not-a-workbook.xlsx');
    writeFileSync(path, 'plain text');
    // No cell is involved, hence the undefined details, unlike the row errors, which carry an
    // address.
    await expect(parse(path)).rejects.toMatchObject({
      errors: [
        { title: expect.stringContaining('not an Excel workbook'), code: 'ERROR_TECHNICAL', details: undefined },
      ],
    });
  });

  it('fails with the store not-found error for a standard the library does not hold, before reading', async () => {
    // The path points to no file, so an error about the standard shows that the lookup comes
    // before the file is opened. The language option is left out, so the parser can be built
    // without it.
    await expect(
      new SecurityStandardDraftExcelFileParser('nobody', '/nonexistent.xlsx', {
        userStandardsStore: library.store,
      }).parse(),
    ).rejects.toMatchObject({ errors: [{ code: 'STANDARDS_ERROR_USER_STANDARD_NOT_FOUND' }] });
  });
});
