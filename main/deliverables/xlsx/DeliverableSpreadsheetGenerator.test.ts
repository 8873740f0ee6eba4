import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import ExcelJS from 'exceljs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { FIXTURE_IDS, openFixtureProject } from '../testing/fixtureProject.js';
import { DeliverableSpreadsheetGenerator } from './DeliverableSpreadsheetGenerator.js';

let folder: string;
let store: ProjectDataAsyncStore;
let workbook: ExcelJS.Workbook;

function spreadsheet(settings: object) {
  return { id: 'sheet-1', name: 'Grid', type: 'SPREADSHEET', settings } as never;
}

async function generate(settings: object): Promise<ExcelJS.Workbook> {
  const bytes = await new DeliverableSpreadsheetGenerator(store, spreadsheet(settings)).generateXlsx();
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as never);
  return book;
}

/** The grid row whose reference cell holds this reference. */
function gridRow(reference: string): number {
  const grid = workbook.worksheets[1]!;
  let found = 0;
  grid.eachRow((row, number) => {
    row.eachCell((cell) => {
      if (!found && typeof cell.value === 'string' && cell.value === `${reference} `) found = number;
    });
  });
  if (!found) throw new Error(`no row for ${reference}`);
  return found;
}

function text(value: ExcelJS.CellValue): string {
  if (value && typeof value === 'object' && 'richText' in value) return value.richText.map((run) => run.text).join('');
  if (value && typeof value === 'object' && 'text' in value) return String(value.text);
  return String(value ?? '');
}

beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'spreadsheet-test-'));
  ({ store } = await openFixtureProject(folder));
  workbook = await generate({ locale: 'en-US', deploymentsIds: [FIXTURE_IDS.deploymentAlpha] });
});

afterAll(async () => {
  await store?.close();
  await rm(folder, { recursive: true, force: true });
});

describe('the grid', () => {
  it('writes the standard, the overall score and clears the sample cells', () => {
    const grid = workbook.worksheets[1]!;
    expect(grid.getCell('A1').value).toBe('Standard Alpha');
    expect(grid.getCell('V1').formula).toMatch(/^AVERAGEIF\(W3:W\d+, "G", V3:V\d+\)$/);
    for (const address of ['U3', 'C4', 'U4']) expect(grid.getCell(address).value ?? null).not.toBe('Sample');
  });

  it('indents by depth, marks row kinds and scores guidelines through the settings list', () => {
    const grid = workbook.worksheets[1]!;
    const top = gridRow('1');
    expect(grid.getCell(`W${top}`).value).toBe('T');
    expect(grid.getCell(`V${top}`).formula).toMatch(
      /^IFERROR\(AVERAGEIFS\(V\d+:V\d+, W\d+:W\d+, "G", Q\d+:Q\d+, "<>NA"\), ""\)$/,
    );
    const nested = gridRow('1.1');
    expect(grid.getCell(`W${nested}`).value).toBe('S');
    expect(grid.getCell(nested, 2).value).toBe('1.1 ');
    const guideline = gridRow('1.1.2');
    expect(grid.getCell(guideline, 3).value).toBe('1.1.2 ');
    expect(grid.getCell(`W${guideline}`).value).toBe('G');
    expect(grid.getCell(`V${guideline}`).formula).toMatch(
      new RegExp(`^VLOOKUP\\(Q${guideline},'Settings'!D12:E\\d+,2,FALSE\\)$`),
    );
    expect(grid.getCell(`Q${guideline}`).value).toBe('Partially Implemented');
  });

  it('shows NA for a guideline that does not apply and "-" for one without status', () => {
    const grid = workbook.worksheets[1]!;
    expect(grid.getCell(`Q${gridRow('2.1')}`).value).toBe('NA');
    expect(grid.getCell(`Q${gridRow('2.2')}`).value).toBe('-');
    expect(grid.getCell(`Q${gridRow('1.3')}`).value).toBe('');
  });

  it('gives no score formula to a guideline with status at the root', () => {
    const grid = workbook.worksheets[1]!;
    const root = gridRow('3');
    expect(grid.getCell(`W${root}`).value).toBe('G');
    expect(grid.getCell(`V${root}`).formula).toBeUndefined();
  });

  it('links a non-compliance shown under two guidelines to its one row, with its actions beside it', () => {
    const grid = workbook.worksheets[1]!;
    for (const reference of ['1.1.2', '1.2']) {
      const row = gridRow(reference);
      expect(text(grid.getCell(`T${row}`).value)).toBe('[NC-1] Policy never reviewed');
      expect((grid.getCell(`T${row}`).value as ExcelJS.CellHyperlinkValue).hyperlink).toBe("#'Compliance Issues'!A3");
      expect(text(grid.getCell(`U${row}`).value)).toBe('[RA-1] Write the review process');
      expect(text(grid.getCell(`U${row + 1}`).value)).toBe('[RA-2] Define roles');
    }
    const withConformity = gridRow('1.1.1');
    expect((grid.getCell(`S${withConformity}`).value as ExcelJS.CellHyperlinkValue).hyperlink).toBe(
      "#'Conformity Findings'!A3",
    );
    expect(text(grid.getCell(`R${withConformity}`).value)).toContain('Interviewed the CISO');
  });
});

describe('the finding sheets', () => {
  it('merges a non-compliance over its actions and links each action', () => {
    const issues = workbook.worksheets[3]!;
    expect(issues.getCell('A3').value).toBe('NC-1');
    expect(issues.getCell('D3').value).toBe('High');
    expect(issues.getCell('A4').isMerged).toBe(true);
    expect((issues.getCell('E4').value as ExcelJS.CellHyperlinkValue).hyperlink).toMatch(
      /^#'Corrective Actions'!A\d+$/,
    );
    expect(issues.getCell('A5').value).toBe('NC-2');
  });

  it('writes an action with labels, workload, its unit, the cost formula and the currency format', () => {
    const actions = workbook.worksheets[4]!;
    expect(actions.getCell('A3').value).toBe('RA-1');
    expect(actions.getCell('D3').value).toBe('Done');
    expect(actions.getCell('J3').value).toBe(2);
    expect(actions.getCell('K3').value).toBe('Man-day');
    expect(actions.getCell('L3').formula).toBe(`IFERROR(VLOOKUP(K3,'Settings'!I3:J6,2,FALSE)*J3, "")`);
    expect(actions.getCell('M3').value).toBe(1500);
    expect(actions.getCell('M3').numFmt).toContain('€');
    expect(text(actions.getCell('I3').value)).toBe('Alice Auditor\n');
    expect(actions.getCell('J4').value ?? null).toBeNull();
    expect(actions.getCell('K4').value).toBe('');
  });
});

describe('settings and statistics', () => {
  it('lists the labels the formulas look up, ending with NA and "-"', () => {
    const settings = workbook.worksheets[5]!;
    const options = store.getImplementationStatusScale().options.length;
    expect(settings.getCell(`D${12 + options}`).value).toBe('NA');
    expect(settings.getCell(`E${12 + options}`).value).toBe('-');
    expect(settings.getCell(`D${13 + options}`).value).toBe('-');
    expect(settings.getCell(`E${13 + options}`).value).toBe(0);
    const stats = workbook.worksheets[6]!;
    expect(stats.getCell('B5').formula).toBe("COUNTIF('Grid'!$Q$1:$Q$997, A5)");
    expect(stats.getCell('M5').formula).toMatch(/^'Grid'!C\d+$/);
    expect(workbook.views[0]).toMatchObject({ activeTab: 0 });
  });
});

describe('locales and failures', () => {
  it.each([
    [{ locale: 'de-DE' }, 'Grid'],
    [{}, 'Grille'],
    [{ locale: '' }, 'Grid'],
    [{ locale: 'fr-FR' }, 'Grille'],
  ])('settings %j take the %s template', async (settings, name) => {
    expect((await generate(settings)).worksheets[1]!.name).toBe(name);
  });

  it('refuses a deployment id that names no deployment', () => {
    expect(() => new DeliverableSpreadsheetGenerator(store, spreadsheet({ deploymentsIds: ['nope'] }))).toThrow();
  });
});
