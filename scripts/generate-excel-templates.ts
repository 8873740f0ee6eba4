// Generates the Excel draft templates of the standards library from the layout in
// main/standards/excel/standardDraftExcelTemplate.ts.
//
//   node --import tsx scripts/generate-excel-templates.ts [static folder]
//
// Writes, under the static resources folder (default resources/static), the empty and the sample template of
// each language at their STATIC_RESOURCES paths. The outputs are committed; run this again after changing
// the layout.
import { mkdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ExcelJS from 'exceljs';
import { STATIC_RESOURCES } from '../main/app/staticResources.js';
import {
  EXCEL_COLUMN_COUNT,
  EXCEL_COLUMNS,
  EXCEL_MAX_GUIDELINE_LEVEL,
  guidelineTypeTexts,
  sampleRowValues,
  templateHeaderRow,
  templateSampleRows,
  templateTexts,
  type ExcelLanguage,
} from '../main/standards/excel/standardDraftExcelTemplate.js';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LANGUAGES: readonly ExcelLanguage[] = ['en', 'fr'];
// Fixed dates keep the generated files stable from one run to the next.
const GENERATED_AT = new Date('2024-01-01T00:00:00.000Z');
const VALIDATED_ROWS = 2000;

function buildWorkbook(language: ExcelLanguage, withSample: boolean): ExcelJS.Workbook {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Zov Auditor';
  workbook.created = GENERATED_AT;
  workbook.modified = GENERATED_AT;
  const texts = templateTexts(language);

  const sheet = workbook.addWorksheet(language === 'fr' ? 'Référentiel' : 'Standard', {
    views: [{ state: 'frozen', ySplit: 1 }],
  });
  const header = sheet.addRow(templateHeaderRow(language));
  header.font = { bold: true };
  header.alignment = { vertical: 'middle', wrapText: true };
  for (let column = 1; column <= EXCEL_COLUMN_COUNT; column += 1) {
    const index = column - 1;
    const width = index <= EXCEL_MAX_GUIDELINE_LEVEL ? 12 : index === EXCEL_COLUMNS.DESCRIPTION ? 60 : 24;
    sheet.getColumn(column).width = width;
    header.getCell(column).fill = {
      type: 'pattern',
      pattern: 'solid',
      fgColor: { argb: index <= EXCEL_MAX_GUIDELINE_LEVEL ? 'FFDCE6F2' : 'FFE2EFDA' },
    };
  }
  const typeColumn = sheet.getColumn(EXCEL_COLUMNS.TYPE + 1).letter;
  const types = guidelineTypeTexts(language);
  // Range validations (kept in the sheet, not in cells, so they add no rows) are missing from the typings.
  const validations =
    // eslint-disable-next-line no-restricted-syntax -- ExcelJS leaves the sheet data validations out of its types
    (sheet as unknown as { dataValidations: { add(range: string, rule: ExcelJS.DataValidation): void } })
      .dataValidations;
  validations.add(`${typeColumn}2:${typeColumn}${VALIDATED_ROWS}`, {
    type: 'list',
    allowBlank: true,
    formulae: [
      `"${[types.GUIDELINE_TYPE_SECTION, types.GUIDELINE_TYPE_WITH_STATUS, types.GUIDELINE_TYPE_CHECKPOINT].join(',')}"`,
    ],
  });
  if (withSample) {
    for (const row of templateSampleRows(language)) sheet.addRow(sampleRowValues(row, language));
  }

  const help = workbook.addWorksheet(texts.instructionsSheet);
  help.getColumn(1).width = 120;
  for (const line of texts.instructions) help.addRow([line]).alignment = { wrapText: true };
  return workbook;
}

export async function generateExcelTemplates(staticFolder = join(ROOT, 'resources', 'static')): Promise<string[]> {
  const written: string[] = [];
  for (const language of LANGUAGES) {
    const targets: Array<[string, boolean]> = [
      [STATIC_RESOURCES.XLSX_STANDARD_IMPORT_TEMPLATE_EMPTY[language], false],
      [STATIC_RESOURCES.XLSX_STANDARD_IMPORT_TEMPLATE_WITH_SAMPLE[language], true],
    ];
    for (const [relativePath, withSample] of targets) {
      const target = join(staticFolder, relativePath);
      await mkdir(dirname(target), { recursive: true });
      await buildWorkbook(language, withSample).xlsx.writeFile(target);
      written.push(target);
    }
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const written = await generateExcelTemplates(process.argv[2] ? resolve(process.argv[2]) : undefined);
  for (const file of written) console.log('written', file);
}
