// Workbooks that once took the back end down: a lone row at the sheet's very end, tens of thousands of rows, and
// workbooks past the reader's limits. Each import answers for itself, through the channel, and the back end
// goes on answering.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ExcelJS from 'exceljs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isErrorEnvelope, type ReplyEnvelope } from '../../../shared/errors.js';
import type { ChannelResult, RequestChannel } from '../../../shared/ipc/channels.js';
import { replyOf, resultOf } from '../../app/testing/channelReplies.js';
import { IPC_CHANNELS, toMainChannels } from '../../../shared/ipc/channels.js';
import { ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { logger } from '../../app/logger.js';
import { createInProcessShell, type InProcessShell } from '../../shell/testing/in-process.js';
import { forgetChosenPaths, installShell, uninstallShell } from '../../shell/index.js';
import { makeTempLibrary, type TempLibrary } from '../fixtures/testUtils.js';
import { seededRandom, withinTime } from '../../store/testing/seededRandom.js';
import { registerStandardsLibraryHandlers } from '../standardsHandlers.js';
import { createStandardsCatalogueService, createUserStandardsLibraryService } from '../standardsLibraryService.js';
import { closeDraftExcelReaders } from './draftExcelWorker.js';
import { SecurityStandardDraftExcelFileParser } from './SecurityStandardDraftExcelFileParser.js';
import { EXCEL_COLUMN_COUNT, templateHeaderRow } from './standardDraftExcelTemplate.js';

const LAST_SHEET_ROW = 1_048_576;

let library: TempLibrary;
let shell: InProcessShell;
/** Workbooks shared by the tests of this file (written once: writing 50,000 rows takes a while). */
let books: TempLibrary;
let many: string;
let manyWrong: string;

const cells = (level: number, ref: string, title: string, type: string) => {
  const row: Array<string | null> = new Array(EXCEL_COLUMN_COUNT).fill(null);
  row[level] = ref;
  row[level + 1] = title;
  row[18] = type;
  return row;
};

/** A workbook of the header row and the given rows, each at its sheet row number. */
async function workbook(folder: string, rows: Array<[rowNumber: number, values: ExcelJS.CellValue[]]>) {
  const path = join(folder, `book-${Math.random().toString(36).slice(2)}.xlsx`);
  if (rows.some(([rowNumber]) => rowNumber === LAST_SHEET_ROW)) {
    // The streaming writer would write every row up to the last one.
    const whole = new ExcelJS.Workbook();
    const wholeSheet = whole.addWorksheet('Standard');
    wholeSheet.addRow(templateHeaderRow('en'));
    for (const [rowNumber, values] of rows) wholeSheet.getRow(rowNumber).values = values;
    await whole.xlsx.writeFile(path);
    return path;
  }
  // The streaming writer: several times faster than the whole-workbook one on large sheets.
  const book = new ExcelJS.stream.xlsx.WorkbookWriter({ filename: path });
  const sheet = book.addWorksheet('Standard');
  sheet.addRow(templateHeaderRow('en')).commit();
  for (const [rowNumber, values] of rows) {
    const row = sheet.getRow(rowNumber);
    row.values = values;
    row.commit();
  }
  sheet.commit();
  await book.commit();
  return path;
}

/** One section, then `count - 1` controls under it. */
const flatStandard = (count: number, type = 'CONTROL'): Array<[number, Array<string | null>]> => [
  [2, cells(0, '1', 'Section', 'SECTION')],
  ...Array.from({ length: count - 1 }, (_, i): [number, Array<string | null>] => [
    i + 3,
    cells(1, `1.${i + 1}`, `Control ${i + 1}`, type),
  ]),
];

beforeAll(async () => {
  books = makeTempLibrary();
  many = await workbook(books.root, flatStandard(50_000));
  manyWrong = await workbook(books.root, flatStandard(50_000, 'NOT A TYPE'));
}, 120_000);

afterAll(async () => {
  await closeDraftExcelReaders();
  books.cleanup();
});

beforeEach(() => {
  library = makeTempLibrary();
  shell = createInProcessShell({ paths: { userData: library.root }, toMainChannels });
  installShell(shell);
  const catalogue = library.catalogue();
  registerStandardsLibraryHandlers({
    registry: new ChannelHandlerRegistry(),
    catalogueService: createStandardsCatalogueService(() => catalogue),
    libraryService: createUserStandardsLibraryService({ userStandardsStore: library.store }),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  uninstallShell();
  forgetChosenPaths();
  library.cleanup();
});

const call = <C extends RequestChannel>(channel: C, ...args: unknown[]) => replyOf(shell, channel, args);

async function newStandard(): Promise<string> {
  return (await resultOf(shell, IPC_CHANNELS.CREATE_USER_STANDARD, [{ name: 'Big', shortName: 'B' }])).id;
}

const standardFile = (id: string) => readFileSync(join(library.liveFolder, `${id}.zovas`), 'utf8');

function importChosen(
  id: string,
  path: string,
): Promise<ReplyEnvelope<ChannelResult<typeof IPC_CHANNELS.IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE>>> {
  shell.dialog.queueOpenDialog({ canceled: false, filePaths: [path] });
  return call(IPC_CHANNELS.IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE, id);
}

/** The back end still answers, and still imports a small sound workbook. */
async function stillAnswering(id: string): Promise<void> {
  expect((await call(IPC_CHANNELS.LOAD_STANDARDS)).error).toBeUndefined();
  const small = await workbook(library.root, flatStandard(3));
  const reply = await importChosen(id, small);
  expect(reply.result?.importedData?.guidelines).toHaveLength(3);
}

function parser(path: string, limits: ConstructorParameters<typeof SecurityStandardDraftExcelFileParser>[2]) {
  const id = library.store().createStandard({ name: 'P', shortName: 'P' }).id;
  return new SecurityStandardDraftExcelFileParser(id, path, { userStandardsStore: library.store, ...limits });
}

describe('hostile workbooks', () => {
  it('reads a workbook whose only guideline is on the last row of the sheet', async () => {
    const id = await newStandard();
    const before = standardFile(id);
    const far = await workbook(library.root, [[LAST_SHEET_ROW, cells(0, '1', 'Far away', 'CONTROL')]]);
    const reply = await importChosen(id, far);
    // The run of empty rows before it counts once, as any empty row does.
    expect(reply.error?.errors).toEqual([
      { title: expect.any(String), code: 'STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE', details: { address: 'R2' } },
    ]);
    expect(standardFile(id)).toBe(before);
    await stillAnswering(id);
  });

  it('imports 50,000 guidelines under one section', async () => {
    const id = await newStandard();
    const reply = await importChosen(id, many);
    expect(reply.error).toBeUndefined();
    const guidelines = reply.result?.importedData?.guidelines ?? [];
    expect(guidelines).toHaveLength(50_000);
    expect(guidelines[0].subGuidelines).toHaveLength(49_999);
    await stillAnswering(id);
  }, 60_000);

  it('answers the problems of 50,000 rows as one list, in one log line', async () => {
    const id = await newStandard();
    const before = standardFile(id);
    const lines = (['error', 'warn', 'info', 'debug', 'verbose'] as const).map((level) =>
      vi.spyOn(logger, level).mockImplementation(() => undefined),
    );
    const reply = await importChosen(id, manyWrong);
    expect(reply.error?.errors).toHaveLength(49_999);
    expect(reply.error?.errors[0]).toMatchObject({
      code: 'STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_TYPE',
      details: { address: 'S3' },
    });
    expect(lines.reduce((sum, spy) => sum + spy.mock.calls.length, 0)).toBeLessThanOrEqual(1);
    expect(standardFile(id)).toBe(before);
    vi.restoreAllMocks();
    await stillAnswering(id);
  }, 60_000);
});

describe('the reader limits', () => {
  it.each([
    ['rows', { maxRows: 10 }, 'more than 10 rows of guidelines'],
    ['memory', { memoryMb: 16 }, 'reading it needs more than 16 MB'],
    ['time', { timeoutMs: 100 }, 'it could not be read within 1 seconds'],
  ])(
    'a workbook past the %s limit fails that import only',
    async (_case, limits, message) => {
      const path = _case === 'rows' ? await workbook(library.root, flatStandard(11)) : many;
      const failure = await parser(path, { limits })
        .parse()
        .then(
          () => undefined,
          (error: unknown) => (isErrorEnvelope(error) ? error : undefined),
        );
      expect(failure?.errors).toEqual([
        expect.objectContaining({ title: expect.stringContaining(message), code: 'ERROR_TECHNICAL' }),
      ]);
      const id = await newStandard();
      await stillAnswering(id);
    },
    60_000,
  );
});

describe('fuzzed workbooks', () => {
  it('50 mutated workbooks: each import answers, a refused one leaves the draft, the back end goes on', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const random = seededRandom(34);
    const int = (below: number) => Math.floor(random() * below);
    const pick = <T>(list: readonly T[]): T => list[int(list.length)]!;
    const id = await newStandard();
    const sound = readFileSync(await workbook(library.root, flatStandard(20)));
    const types = ['SECTION', 'CONTROL', 'CHECKPOINT', 'EXIGENCE', 'POINT DE CONTRÔLE', 'section', '', 'x'];
    const values: ExcelJS.CellValue[] = [
      'text',
      '  padded  ',
      42,
      new Date(0),
      true,
      { formula: '1+1', result: 2 },
      { richText: [{ text: 'rich ' }, { text: 'text', font: { bold: true } }] },
      { text: 'link', hyperlink: 'https://example.com' },
      'x'.repeat(40_000),
      'APPLICATION, NOT_A_TYPE',
    ];

    /** Random rows, some deeper than the template's levels, some far down the sheet, some sharing an id. */
    const randomRows = (): Array<[number, ExcelJS.CellValue[]]> => {
      const rows: Array<[number, ExcelJS.CellValue[]]> = [];
      let rowNumber = 1;
      for (let i = 0; i < 1 + int(30); i++) {
        rowNumber += random() < 0.05 ? int(1_048_576 - rowNumber) + 1 : 1 + int(2);
        if (rowNumber > LAST_SHEET_ROW) break;
        const row: ExcelJS.CellValue[] = new Array<ExcelJS.CellValue>(EXCEL_COLUMN_COUNT + int(4)).fill(null);
        const level = int(20);
        row[level] = pick(values);
        if (random() < 0.9) row[level + 1] = pick(values);
        row[18] = pick(types);
        if (random() < 0.3) row[20] = pick(['a', 'b', 'c']);
        if (random() < 0.2) row[21] = pick(values);
        rows.push([rowNumber, row]);
      }
      return rows;
    };
    const mutations: Array<() => Promise<string>> = [
      async () => {
        const rows = randomRows();
        // Far rows take the whole-workbook writer; the others the streaming one.
        const book = new ExcelJS.Workbook();
        const sheet = book.addWorksheet('Standard');
        sheet.addRow(templateHeaderRow('en'));
        for (const [rowNumber, row] of rows) sheet.getRow(rowNumber).values = row;
        const path = join(library.root, `fuzz-${Math.random().toString(36).slice(2)}.xlsx`);
        await book.xlsx.writeFile(path);
        return path;
      },
      async () => {
        const bytes = Buffer.from(sound);
        for (let i = 0; i < 1 + int(8); i++) bytes[int(bytes.length)] = int(256);
        return dropped(bytes);
      },
      async () => dropped(sound.subarray(0, int(sound.length))),
      // A sound standard whose titles are cells of every kind: it imports.
      async () =>
        workbook(
          library.root,
          flatStandard(2 + int(20)).map(([rowNumber, row]): [number, ExcelJS.CellValue[]] => {
            const copy: ExcelJS.CellValue[] = [...row];
            copy[rowNumber === 2 ? 1 : 2] = pick(values);
            return [rowNumber, copy];
          }),
        ),
      async () => dropped(Buffer.from(pick(['', 'not a workbook', 'PK\u0003\u0004', '{"json": true}']))),
    ];
    const dropped = (bytes: Buffer | string) => {
      const path = join(library.root, `fuzz-${Math.random().toString(36).slice(2)}.xlsx`);
      writeFileSync(path, bytes);
      return path;
    };

    let imported = 0;
    for (let round = 0; round < 50; round++) {
      const before = standardFile(id);
      const path = await pick(mutations)();
      const reply = await withinTime(importChosen(id, path), `workbook ${round}`, 30_000);
      if (reply.error) {
        expect(reply.error.errors.length).toBeGreaterThan(0);
        expect(standardFile(id)).toBe(before);
      } else {
        expect(Array.isArray(reply.result.importedData?.guidelines)).toBe(true);
        imported++;
      }
    }
    // Both outcomes are exercised.
    expect(imported).toBeGreaterThan(3);
    expect(imported).toBeLessThan(47);
    vi.restoreAllMocks();
    await stillAnswering(id);
  }, 60_000);
});
