// The filling rules the Excel import wizard lists, each a catalogue key under "userStandards.import." (namespace
// "standards") with its English text. Kept apart so the catalogue check reads them too.
export const EXCEL_IMPORT_RULES = [
  ['add', 'Add/Edit Sections, standards, and Checkpoints'],
  ['type', 'Enter the type of each element (with column S)'],
  ['relations', 'Make sure to clearly present the hierarchical relationships between the different elements'],
  ['addDescriptions', 'You can add descriptions to all items if you wish'],
  ['notEmpty', 'Elements that already exist have a non-empty value on column U.'],
] as const;

export type ExcelImportRule = (typeof EXCEL_IMPORT_RULES)[number][0];

export const excelImportRuleKey = <R extends ExcelImportRule>(rule: R) => `userStandards.import.${rule}` as const;
