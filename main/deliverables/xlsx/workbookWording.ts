// The workbook's texts read as the report of the same language reads them: French typography in a French
// workbook (the project keeps what the user typed), workloads that name their unit as the report does ("20
// man-days"), and the requirements without a status under a name, in the grid and the statistics. The cells that
// formulas look up keep the labels they match: a unit's label and the "-" of a requirement without a status are
// shown through a number format, whose text section prints a text of its own.
import ExcelJS from 'exceljs';
import {
  getWorkloadUnitLabel,
  WORKLOAD_UNIT_MAN_DAY,
  WORKLOAD_UNIT_MAN_HOUR,
  WORKLOAD_UNIT_MAN_WEEK,
} from '../../../shared/model/findingOptions.js';
import { frenchPrintText } from '../data/frenchPrint.js';
import { REPORT_TEXTS } from '../templates/reportTexts.js';

/** A number format that prints a text cell as the given words. */
export function textShownAs(words: string): string {
  return `;;;"${words.replace(/"/g, '')}"`;
}

/** The words a cell's number format prints in place of its text, if it is such a format. */
export function wordsShownBy(numFmt: string | undefined): string | undefined {
  return numFmt ? /^;;;"([^"]*)"$/.exec(numFmt)?.[1] : undefined;
}

/** English unit names as the report writes them, singular and plural; French workbooks keep the abbreviations. */
const ENGLISH_UNITS: Record<string, [string, string]> = {
  [WORKLOAD_UNIT_MAN_DAY]: ['man-day', 'man-days'],
  [WORKLOAD_UNIT_MAN_HOUR]: ['man-hour', 'man-hours'],
  [WORKLOAD_UNIT_MAN_WEEK]: ['man-week', 'man-weeks'],
};

/**
 * The unit cell of a workload: the unit's label in the workbook's language, which the converted workload's
 * formula looks up, shown in English as the report names it; an empty text without workload.
 */
export function workloadUnitCell(unit: string | undefined, workload: number | undefined, language: string) {
  return (cell: ExcelJS.Cell): void => {
    cell.value = unit !== undefined ? (getWorkloadUnitLabel(unit, language) ?? '') : '';
    const names = language === 'fr' || unit === undefined ? undefined : ENGLISH_UNITS[unit];
    if (names && workload !== undefined)
      cell.numFmt = textShownAs(new Intl.PluralRules('en-US').select(workload) === 'one' ? names[0] : names[1]);
  };
}

/** The report's name of the requirements without a status, whose label "-" the formulas compare. */
export function unassessedFormat(language: string): string {
  return textShownAs(REPORT_TEXTS[language === 'fr' ? 'fr' : 'en'].unassessed);
}

/**
 * The grid's requirements without a status named as the report names them, through a conditional format: the
 * "-" that the score and the counts look up stays, and a status picked in its place shows as itself.
 */
export function showUnassessed(sheet: ExcelJS.Worksheet, range: string, language: string): void {
  sheet.addConditionalFormatting({
    ref: range,
    rules: [
      {
        type: 'cellIs',
        operator: 'equal',
        formulae: ['"-"'],
        priority: 1,
        style: { numFmt: unassessedFormat(language) },
      },
    ],
  });
}

function frenchRuns(value: ExcelJS.CellValue): ExcelJS.CellValue {
  if (typeof value === 'string') return frenchPrintText(value);
  if (!value || typeof value !== 'object') return value;
  if ('richText' in value)
    return { richText: value.richText.map((run) => ({ ...run, text: frenchPrintText(run.text ?? '') })) };
  if ('hyperlink' in value && typeof value.text === 'string')
    return { ...value, text: frenchPrintText(value.text) } as ExcelJS.CellHyperlinkValue;
  return value;
}

/** Every text of a French workbook in French typography (formulas and sheet names left as they are). */
export function frenchPrintWorkbook(workbook: ExcelJS.Workbook): void {
  for (const sheet of workbook.worksheets) {
    sheet.eachRow({ includeEmpty: false }, (row) =>
      row.eachCell({ includeEmpty: false }, (cell) => {
        if (cell.type === ExcelJS.ValueType.Merge) return;
        const printed = frenchRuns(cell.value);
        if (printed !== cell.value) cell.value = printed;
      }),
    );
  }
}
