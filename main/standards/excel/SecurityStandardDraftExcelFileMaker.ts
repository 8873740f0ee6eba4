import { copyFile, writeFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import { ERROR_TECHNICAL, failure } from '../../../shared/errors.js';
import { getSecurityStandardRootGuidelines } from '../../../shared/model/guidelines.js';
import { getCurrentLanguage } from '../../app/i18n.js';
import { makeWorkbookTextsSafe } from '../../deliverables/xmlSafe.js';
import { fitWorkbookCells } from '../../spreadsheet/cells.js';
import { addQuotePrefixes } from '../../spreadsheet/quotePrefix.js';
import { userStandardsStore, type UserStandardsStore } from '../userStandardsStore.js';
import type { StandardGuideline } from '../types.js';
import {
  EXCEL_COLUMN_COUNT,
  EXCEL_COLUMNS,
  EXCEL_MAX_WRITABLE_LEVEL,
  getGuidelineType,
} from './standardDraftExcelTemplate.js';
import { defaultDraftTemplates, type DraftTemplatePaths, type TemplateFilesByLanguage } from './draftTemplateFiles.js';

export interface DraftExcelFileOptions {
  userStandardsStore?: () => UserStandardsStore;
  templates?: DraftTemplatePaths;
  language?: () => string | undefined;
}

/** Writes the guideline tree of a user standard's draft to a workbook, one row per guideline, depth first. */
export class SecurityStandardDraftExcelFileMaker {
  readonly standardId: string;
  readonly filePath: string;
  readonly workbook = new ExcelJS.Workbook();
  private readonly options: DraftExcelFileOptions;
  private guidelinesById = new Map<string, StandardGuideline>();

  constructor(standardId: string, filePath: string, options: DraftExcelFileOptions = {}) {
    this.standardId = standardId;
    this.filePath = filePath;
    this.options = options;
  }

  private language(): string | undefined {
    return (this.options.language ?? getCurrentLanguage)();
  }

  getTemplateFilePath(templates: TemplateFilesByLanguage): string {
    return templates[this.language() as keyof TemplateFilesByLanguage] ?? templates.en;
  }

  async create(): Promise<void> {
    const store = (this.options.userStandardsStore ?? userStandardsStore)();
    const draft = store.makeStandardRepository(this.standardId).getDraft();
    const guidelines = Array.isArray(draft.guidelines) ? draft.guidelines : [];
    this.guidelinesById = new Map(guidelines.map((guideline) => [guideline.id, guideline]));
    const templates = this.options.templates ?? defaultDraftTemplates();
    if (guidelines.length === 0) {
      await copyFile(this.getTemplateFilePath(templates.sample), this.filePath);
      return;
    }
    await this.workbook.xlsx.readFile(this.getTemplateFilePath(templates.empty));
    const worksheet = this.workbook.getWorksheet(1);
    if (!worksheet) throw failure('The Excel draft template has no first sheet', ERROR_TECHNICAL);
    this.completeGridWS(worksheet, guidelines);
    await this.writeFile();
  }

  completeGridWS(worksheet: ExcelJS.Worksheet, guidelines: StandardGuideline[]): void {
    for (const root of getSecurityStandardRootGuidelines(guidelines)) {
      this.printGuideline(worksheet, root.id);
    }
  }

  /** Writes one sub-tree; the ids on the path guard against a cycle in a damaged draft. */
  printGuideline(
    worksheet: ExcelJS.Worksheet,
    guidelineId: string,
    level = 0,
    path: ReadonlySet<string> = new Set(),
  ): void {
    const guideline = this.guidelinesById.get(guidelineId);
    if (!guideline || path.has(guidelineId)) return;
    if (level > EXCEL_MAX_WRITABLE_LEVEL) {
      throw failure(
        `The guideline "${referenceText(guideline)}" is nested deeper than the ${EXCEL_MAX_WRITABLE_LEVEL + 1} levels an Excel draft can hold`,
        ERROR_TECHNICAL,
        { guidelineId },
      );
    }
    const values: Array<string | null> = new Array(EXCEL_COLUMN_COUNT).fill(null);
    values[level] = referenceText(guideline) || null;
    // The trailing blank is trimmed by the reader.
    values[level + 1] = `${guideline.title ?? ''} `;
    values[EXCEL_COLUMNS.TYPE] = getGuidelineType(guideline, this.language());
    values[EXCEL_COLUMNS.DESCRIPTION] =
      typeof guideline.description === 'string' && guideline.description ? guideline.description : null;
    values[EXCEL_COLUMNS.ID] = guideline.id;
    if (Array.isArray(guideline.tags) && guideline.tags.includes('CHECK_POINT')) {
      const types = guideline.inspectionInstructions?.details?.environmentElementTypesIdsToInspect;
      if (Array.isArray(types) && types.length > 0) values[EXCEL_COLUMNS.ENVIRONMENT_TYPES] = types.join(', ');
    }
    worksheet.addRow(values);
    const nextPath = new Set(path).add(guidelineId);
    for (const childId of Array.isArray(guideline.subGuidelines) ? guideline.subGuidelines : []) {
      this.printGuideline(worksheet, childId, level + 1, nextPath);
    }
  }

  async writeFile(): Promise<void> {
    makeWorkbookTextsSafe(this.workbook);
    fitWorkbookCells(this.workbook, this.language() ?? 'en');
    await writeFile(this.filePath, addQuotePrefixes(Buffer.from(await this.workbook.xlsx.writeBuffer())));
  }
}

function referenceText(guideline: StandardGuideline): string {
  const reference = guideline.reference;
  if (typeof reference === 'string') return reference;
  return typeof reference?.reference === 'string' ? reference.reference : '';
}
