// The spreadsheet deliverable's template workbooks, one per language: seven sheets whose layout the generator
// relies on by position (see xlsx/DeliverableSpreadsheetGenerator.ts).
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import { STATIC_RESOURCES } from '../../app/staticResources.js';
import { sheetDataValidations } from '../xlsx/sheetDataValidations.js';
import type { ReportLanguage } from './reportTexts.js';

/**
 * One fixed instant for the workbook's own dates and for each zip entry; reading the clock instead
 * would make the bytes differ from build to build.
 */
const CREATED = new Date('2024-01-01T00:00:00.000Z');

/**
 * Labels are placed by their index, so order is part of the contract and must match between
 * languages. The tuples have their length checked by the compiler; the string[] lists do not, and
 * a label dropped from one would shift the headings after it one column left.
 */
interface WorkbookTexts {
  /**
   * Tab names in sheet order. Index 5 is also quoted inside the grid's validation formula, so an
   * apostrophe in that name would end the quotes early. Excel limits a tab name to 31 characters.
   */
  sheets: [string, string, string, string, string, string, string];
  readme: string[];
  /**
   * Nine labels: the first goes to A2, the second to C2, and the other seven to Q2 through W2.
   */
  grid: string[];
  overall: string;
  conformities: string[];
  nonCompliances: string[];
  actions: string[];
  /**
   * Pairs of a unit and its worth in man-days, the latter as text that buildWorkbook turns into a
   * number: an hour is 0.125 because a day counts eight.
   */
  units: [string, string][];
  unitHeader: [string, string];
  gravities: string;
  statuses: [string, string];
  /**
   * The first two head columns A and B of the statistics sheet, the last two columns M and N.
   */
  stats: [string, string, string, string];
  sample: string;
}

const TEXTS: Record<ReportLanguage, WorkbookTexts> = {
  fr: {
    sheets: [
      'Lisez-moi',
      'Grille',
      'Constats de Conformité',
      'Écarts',
      'Actions Correctives',
      'Paramètres',
      'Statistiques',
    ],
    readme: [
      'Export d\u2019un référentiel déployé',
      'La feuille «\u00A0Grille\u00A0» reprend chaque exigence du référentiel avec son statut de mise en œuvre, les observations, les Constats de Conformité, les Écarts et les Actions Correctives liés, et un score.',
      'Les feuilles suivantes détaillent les constats\u00A0; les liens de la grille y mènent.',
      'Les scores se calculent à partir de la table des statuts de la feuille «\u00A0Paramètres\u00A0».',
    ],
    grid: [
      'Réf.',
      'Intitulé',
      'Statut',
      'Observations',
      'Constats de Conformité',
      'Écarts',
      'Actions Correctives',
      'Score',
      'Type',
    ],
    overall: 'Score global',
    conformities: ['Réf.', 'Intitulé', 'Description'],
    nonCompliances: ['Réf.', 'Intitulé', 'Description', 'Gravité', 'Actions Correctives'],
    actions: [
      'Réf.',
      'Intitulé',
      'Description',
      'Statut',
      'Importance',
      'Complexité',
      'Début',
      'Échéance',
      'Responsables',
      'Charge',
      'Unité',
      'Charge (J.H)',
      'Coût additionnel',
    ],
    units: [
      ['J.H', '1'],
      ['H.H', '0.125'],
      ['S.H', '5'],
    ],
    unitHeader: ['Unité', 'En J.H'],
    gravities: 'Gravités',
    statuses: ['Statuts', 'Score'],
    stats: ['Statut', 'Nombre', 'Thème', 'Score'],
    sample: 'Exemple',
  },
  en: {
    sheets: [
      'Read me',
      'Grid',
      'Conformity Findings',
      'Compliance Issues',
      'Corrective Actions',
      'Settings',
      'Statistics',
    ],
    readme: [
      'Export of a deployed standard',
      'The "Grid" sheet lists every control of the standard with its implementation status, the observations, the linked Conformity Findings, Compliance Issues and Corrective Actions, and a score.',
      'The following sheets detail the findings; the links of the grid lead to them.',
      'Scores are computed from the status table of the "Settings" sheet.',
    ],
    grid: [
      'Ref.',
      'Title',
      'Status',
      'Observations',
      'Conformity Findings',
      'Compliance Issues',
      'Corrective Actions',
      'Score',
      'Kind',
    ],
    overall: 'Overall score',
    conformities: ['Ref.', 'Title', 'Description'],
    nonCompliances: ['Ref.', 'Title', 'Description', 'Severity', 'Corrective Actions'],
    actions: [
      'Ref.',
      'Title',
      'Description',
      'Status',
      'Importance',
      'Complexity',
      'Start',
      'Due',
      'Persons in charge',
      'Workload',
      'Unit',
      'Workload (man-days)',
      'Additional cost',
    ],
    units: [
      ['Man-day', '1'],
      ['Man-hour', '0.125'],
      ['Man-week', '5'],
    ],
    unitHeader: ['Unit', 'In man-days'],
    gravities: 'Severities',
    statuses: ['Statuses', 'Score'],
    stats: ['Status', 'Count', 'Theme', 'Score'],
    sample: 'Sample',
  },
};

/** The five currency formats, in cells M14 to M18 of the remediation actions sheet. */
export const CURRENCY_FORMAT_CELLS: Readonly<Record<string, string>> = Object.freeze({
  EUR: 'M14',
  USD: 'M15',
  GBP: 'M16',
  CHF: 'M17',
  CAD: 'M18',
});

/** Amounts written as the report writes them in the workbook's language: "4 000,00 €", "€4,000.00". */
const CURRENCY_FORMATS: Record<ReportLanguage, Record<string, string>> = {
  fr: {
    EUR: '#,##0.00 "€"',
    USD: '#,##0.00 "$US"',
    GBP: '#,##0.00 "£GB"',
    CHF: '#,##0.00 "CHF"',
    CAD: '#,##0.00 "$CA"',
  },
  en: {
    EUR: '"€"#,##0.00',
    USD: '"$"#,##0.00',
    GBP: '"£"#,##0.00',
    CHF: '"CHF "#,##0.00',
    CAD: '"CA$"#,##0.00',
  },
};

/**
 * For a solid pattern the visible colour is the foreground one. It is the secondary colour of
 * wordml.ts with an opaque alpha byte in front, so the two need changing together.
 */
const HEAD_FILL: ExcelJS.Fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FF054582' } };
const HEAD_FONT: Partial<ExcelJS.Font> = { bold: true, color: { argb: 'FFFFFFFF' }, name: 'Arial', size: 10 };
const TITLE_FONT: Partial<ExcelJS.Font> = { bold: true, color: { argb: 'FF054582' }, name: 'Arial', size: 14 };

/**
 * Writes the labels rightwards from a 1-based column, replacing what the cells held. Seven labels
 * from column 17 fill Q to W.
 */
function header(sheet: ExcelJS.Worksheet, rowNumber: number, labels: string[], startColumn = 1): void {
  labels.forEach((label, index) => {
    const cell = sheet.getRow(rowNumber).getCell(startColumn + index);
    cell.value = label;
    cell.font = HEAD_FONT;
    cell.fill = HEAD_FILL;
    cell.alignment = { vertical: 'middle', wrapText: true };
  });
}

/**
 * Printing (and so the PDF through LibreOffice): A4, as many pages high as needed but one page wide, the heading
 * rows repeated on every page; the wide sheets in landscape.
 */
function printLayout(sheet: ExcelJS.Worksheet, orientation: 'landscape' | 'portrait', titleRows?: string): void {
  // Spreads the current setup first so that settings not named here survive. A fitToHeight of 0
  // leaves the number of pages open, and the repeated rows are set only when given.
  sheet.pageSetup = {
    ...sheet.pageSetup,
    paperSize: 9,
    orientation,
    fitToPage: true,
    fitToWidth: 1,
    fitToHeight: 0,
    horizontalCentered: false,
    margins: { left: 0.4, right: 0.4, top: 0.5, bottom: 0.5, header: 0.3, footer: 0.3 },
    ...(titleRows ? { printTitlesRow: titleRows } : {}),
  };
}

/**
 * Builds one language's workbook in memory. Only wording and currency formats depend on the
 * language; the cell positions are the same in both, which lets one generator fill either.
 */
function buildWorkbook(language: ReportLanguage): ExcelJS.Workbook {
  const t = TEXTS[language];
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Zov Auditor';
  workbook.created = CREATED;
  workbook.modified = CREATED;
  // The names on the left follow the order of t.sheets, so swapping two tabs in TEXTS would send
  // the layout of one to the other.
  const [readme, grid, conformities, nonCompliances, actions, settings, stats] = t.sheets.map((name) =>
    workbook.addWorksheet(name),
  ) as ExcelJS.Worksheet[];

  // Narrow enough for a portrait page at full size: the office suite does not scale this sheet to its width.
  readme!.getColumn(1).width = 70;
  readme!.getCell('A1').value = t.readme[0];
  readme!.getCell('A1').font = TITLE_FONT;
  // The title took A1 and row 2 stays blank, so the first remaining line, at index 0, lands in A3.
  t.readme.slice(1).forEach((line, index) => {
    const cell = readme!.getCell(`A${index + 3}`);
    cell.value = line;
    cell.alignment = { wrapText: true };
  });

  // Grid: reference A:B, title C:P, then status, observations, findings, score and row kind. The widths add up
  // to a landscape page at four fifths of the type size once the indent columns no entry reaches are hidden.
  grid!.views = [{ state: 'frozen', ySplit: 2 }];
  // Columns A and B get 3 and 5; from C on the lookup is undefined and falls back to 3. P is
  // widened just after, so the title area C:P measures 13 × 3 + 34 = 73.
  for (let column = 1; column <= 16; column += 1) grid!.getColumn(column).width = [3, 5][column - 1] ?? 3;
  grid!.getColumn(16).width = 34;
  [16, 32, 26, 26, 26, 8, 6].forEach((width, index) => (grid!.getColumn(17 + index).width = width));
  grid!.getCell('A1').font = TITLE_FONT;
  grid!.getCell('U1').value = t.overall;
  grid!.getCell('U1').font = { bold: true, name: 'Arial' };
  grid!.getCell('V1').font = { bold: true, name: 'Arial', color: { theme: 5 } };
  grid!.getCell('V1').numFmt = '0%';
  header(grid!, 2, [t.grid[0]!], 1);
  header(grid!, 2, [t.grid[1]!], 3);
  header(grid!, 2, t.grid.slice(2), 17);
  // Merged cells show the top-left value alone, which is why the two labels were written to A2 and
  // C2.
  grid!.mergeCells('A2:B2');
  grid!.mergeCells('C2:P2');
  for (const address of ['C3', 'U3', 'V3', 'C4', 'U4', 'W4']) grid!.getCell(address).value = t.sample;
  const validations = sheetDataValidations(grid!);
  // The status list is read from column D of the settings sheet, starting at row 12, right under
  // the heading placed on row 11 below. Moving that heading means moving this range. The dollar
  // signs keep it the same for each row of the grid.
  validations.add('Q3:Q1000', {
    type: 'list',
    allowBlank: true,
    formulae: [`'${t.sheets[5]}'!$D$12:$D$40`],
  });
  // Q to U are text, so that a reference such as 1.10 is not turned into the number 1.1; V, the
  // score, is a percentage.
  for (let column = 17; column <= 22; column += 1) grid!.getColumn(column).numFmt = column === 22 ? '0%' : '@';
  grid!.getColumn(22).numFmt = '0%';

  // Shared by the three finding sheets. Labels and widths pair up by index, so both lists need the
  // same length. The two frozen rows are the ones printLayout repeats on paper.
  const findingSheet = (sheet: ExcelJS.Worksheet, labels: string[], widths: number[]) => {
    sheet.views = [{ state: 'frozen', ySplit: 2 }];
    sheet.getCell('A1').value = sheet.name;
    sheet.getCell('A1').font = TITLE_FONT;
    header(sheet, 2, labels);
    widths.forEach((width, index) => (sheet.getColumn(index + 1).width = width));
  };
  findingSheet(conformities!, t.conformities, [10, 40, 80]);
  findingSheet(nonCompliances!, t.nonCompliances, [9, 36, 62, 14, 40]);
  // The steps of an action take the most room.
  findingSheet(actions!, t.actions, [8, 24, 50, 11, 12, 12, 10, 10, 16, 8, 8, 10, 12]);
  // These cells receive a format and no value; they sit in column M, the additional cost. Each
  // currency listed in CURRENCY_FORMAT_CELLS needs a format in both languages.
  for (const [currency, address] of Object.entries(CURRENCY_FORMAT_CELLS)) {
    actions!.getCell(address).numFmt = CURRENCY_FORMATS[language][currency]!;
  }
  // Column L is the workload in man-days, often a fraction: one hour, 0.125, is displayed as 0.13
  // while the stored value stays exact.
  actions!.getColumn(12).numFmt = '0.00';

  settings!.getColumn(1).width = 28;
  settings!.getColumn(4).width = 28;
  settings!.getColumn(9).width = 16;
  settings!.getCell('A1').value = t.sheets[5];
  settings!.getCell('A1').font = TITLE_FONT;
  header(settings!, 3, t.unitHeader, 9);
  // Units fill I4:J6, under the heading of row 3. The multiplier is stored as a number so that
  // formulas can compute with it.
  t.units.forEach(([unit, multiplier], index) => {
    settings!.getCell(`I${4 + index}`).value = unit;
    settings!.getCell(`J${4 + index}`).value = Number(multiplier);
  });
  header(settings!, 11, [t.gravities], 1);
  header(settings!, 11, t.statuses, 4);

  stats!.getCell('A1').value = t.sheets[6];
  stats!.getCell('A1').font = TITLE_FONT;
  header(stats!, 4, t.stats.slice(0, 2), 1);
  header(stats!, 4, t.stats.slice(2), 13);
  stats!.getColumn(1).width = 28;
  stats!.getColumn(13).width = 40;
  stats!.getColumn(14).numFmt = '0%';

  printLayout(readme!, 'portrait');
  for (const sheet of [grid!, conformities!, nonCompliances!, actions!]) printLayout(sheet, 'landscape', '1:2');
  printLayout(settings!, 'portrait');
  printLayout(stats!, 'landscape');
  return workbook;
}

/**
 * Returns the finished bytes keyed by each language's template resource name. A failure in either
 * language rejects the whole call, so no partial map is returned.
 */
export async function buildWorkbookTemplateFiles(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  for (const language of ['fr', 'en'] as const) {
    // An xlsx file is a zip archive, so it can be reopened and repacked entry by entry.
    const written = await JSZip.loadAsync(await buildWorkbook(language).xlsx.writeBuffer());
    // The same entries with fixed dates, so a build gives the same bytes every time.
    const stable = new JSZip();
    // Sorting fixes the order of the entries, which is part of the archive's bytes.
    for (const name of Object.keys(written.files).sort()) {
      const entry = written.files[name]!;
      // Folder entries are dropped, and createFolders: false keeps JSZip from adding its own,
      // which would not carry the fixed date.
      if (entry.dir) continue;
      stable.file(name, await entry.async('nodebuffer'), { date: CREATED, createFolders: false });
    }
    const bytes = await stable.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE', platform: 'UNIX' });
    files.set(STATIC_RESOURCES.XLSX_REPORT_TEMPLATE[language], bytes);
  }
  return files;
}
