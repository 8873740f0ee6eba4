import { ERROR_TECHNICAL, type ErrorEntry, failure, makeError } from '../../../shared/errors.js';
import {
  isAllowedSubGuidelineType,
  STANDARD_DRAFT_ERROR_DUPLICATE_GUIDELINE_ID,
  STANDARD_DRAFT_ERROR_ENVIRONMENT_TYPES_NOT_ALLOWED_FOR_NON_CHECKPOINT,
  STANDARD_DRAFT_ERROR_INVALID_ENVIRONMENT_TYPE,
  STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY,
  STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_TYPE,
  STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE,
  STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE,
  STANDARD_DRAFT_ERROR_NO_GUIDELINE_TYPE,
} from '../../../shared/model/guidelines.js';
import { getEnvironmentElementType } from '../../../shared/environment/index.js';
import { getCurrentLanguage, translate } from '../../app/i18n.js';
import { generateId } from '../standardDocument.js';
import { userStandardsStore, type UserStandardsStore } from '../userStandardsStore.js';
import type { StandardGuideline } from '../types.js';
import { encodeCell } from '../../spreadsheet/cells.js';
import type { DraftRowsResult } from './draftExcelRows.js';
import { readDraftRowsInWorker, type DraftExcelReadLimits } from './draftExcelWorker.js';
import {
  EXCEL_COLUMNS,
  EXCEL_EMPTY_ROW_LEVEL,
  EXCEL_MAX_GUIDELINE_LEVEL,
  TAG_OF_TYPE_TEXT,
  tagTypeText,
  type GuidelineTag,
} from './standardDraftExcelTemplate.js';

const MESSAGES = 'standards.excel.draft.errors.guideline';

export interface DraftExcelReadResult {
  guidelines: StandardGuideline[];
  errors: ErrorEntry[];
  warnings: ErrorEntry[];
}

export interface DraftExcelParserOptions {
  userStandardsStore?: () => UserStandardsStore;
  language?: () => string | undefined;
  /** Whether an id names an environment element type of the ontology. */
  isEnvironmentElementType?: (typeId: string) => boolean;
  /** Limits of the reading thread (memory, time, rows). */
  limits?: DraftExcelReadLimits;
}

interface LevelEntry {
  level: number;
  guidelineId: string;
  guidelineType: GuidelineTag | undefined;
}

interface PreviousRow {
  level: number;
  rowIndex: number;
  /** Tag of the guideline the row created; undefined for a row that created none. */
  tag: GuidelineTag | undefined;
  isGuidelineRow: boolean;
}

/** Reads a filled workbook into a complete list of draft guidelines, with errors that point at cells. */
export class SecurityStandardDraftExcelFileParser {
  readonly standardId: string;
  readonly filePath: string;
  levelsData: Array<LevelEntry | undefined> = [];
  currentLevel = 0;
  result: { guidelines: Map<string, StandardGuideline>; errors: ErrorEntry[]; warnings: ErrorEntry[] } = {
    guidelines: new Map(),
    errors: [],
    warnings: [],
  };
  private readonly options: DraftExcelParserOptions;
  /** Texts of the rows that hold any, by 0-based row index. */
  private rows = new Map<number, string[]>();
  private firstVariantId: string | undefined;

  constructor(standardId: string, filePath: string, options: DraftExcelParserOptions = {}) {
    this.standardId = standardId;
    this.filePath = filePath;
    this.options = options;
  }

  private language(): string | undefined {
    return (this.options.language ?? getCurrentLanguage)();
  }

  private message(key: string, values?: Record<string, unknown>): string {
    return translate(`${MESSAGES}.${key}`, 'standards', values);
  }

  async parse(): Promise<DraftExcelReadResult> {
    const store = (this.options.userStandardsStore ?? userStandardsStore)();
    const header = store.makeStandardRepository(this.standardId).getStandardInfo();
    this.firstVariantId = Array.isArray(header.variants) ? header.variants[0]?.id : undefined;
    this.levelsData = [];
    this.currentLevel = 0;
    this.result = { guidelines: new Map(), errors: [], warnings: [] };

    const read: DraftRowsResult = await readDraftRowsInWorker(this.filePath, this.options.limits);
    if (read.kind === 'notAWorkbook')
      throw failure(`The file ${this.filePath} is not an Excel workbook`, ERROR_TECHNICAL);
    if (read.kind === 'noSheet') throw failure('The workbook has no first sheet', ERROR_TECHNICAL);
    if (read.kind === 'tooManyRows') {
      throw failure(
        `The workbook holds more than ${read.limit.toLocaleString('en')} rows of guidelines, more than any standard ` +
          'has; nothing was imported',
        ERROR_TECHNICAL,
        { limit: read.limit },
      );
    }
    this.rows = new Map(read.rows);

    const rowIndices = read.rows.map(([rowIndex]) => rowIndex);
    this.validate(rowIndices);
    this.parseRows(rowIndices);
    return {
      guidelines: [...this.result.guidelines.values()],
      errors: this.result.errors,
      warnings: this.result.warnings,
    };
  }

  /** Text shown in a cell, trimmed; the empty text for an empty or absent cell. */
  getCellText(columnIndex: number, rowIndex: number): string {
    return this.rows.get(rowIndex)?.[columnIndex] ?? '';
  }

  /** The repeated-id pass: every id already seen in column U is an error at its cell. */
  validate(rowIndices: readonly number[]): void {
    const seen = new Set<string>();
    for (const rowIndex of rowIndices) {
      const id = this.getCellText(EXCEL_COLUMNS.ID, rowIndex);
      if (id === '') continue;
      if (seen.has(id)) {
        this.result.errors.push(
          makeError(this.message('duplicateId'), STANDARD_DRAFT_ERROR_DUPLICATE_GUIDELINE_ID, {
            address: encodeCell(EXCEL_COLUMNS.ID, rowIndex),
            guidelineId: id,
          }),
        );
      }
      seen.add(id);
    }
  }

  /**
   * Reads the rows holding text in order. The empty rows between two of them count as one: only the first empty
   * row of a run can differ from the row before it, so its result stands for the whole run.
   */
  parseRows(rowIndices: readonly number[]): void {
    let previous: PreviousRow | undefined;
    let lastRead = 0;
    for (const rowIndex of rowIndices) {
      if (rowIndex > lastRead + 1) previous = this.parseGuidelineRow(lastRead + 1, previous);
      previous = this.parseGuidelineRow(rowIndex, previous);
      lastRead = rowIndex;
    }
    if (previous?.isGuidelineRow && previous.tag === 'SECTION') this.sectionError(previous);
  }

  parseGuidelineRow(rowIndex: number, previous: PreviousRow | undefined): PreviousRow {
    const level = this.setCurrentRowLevel(rowIndex, previous);
    if (level === EXCEL_EMPTY_ROW_LEVEL) return { level, rowIndex, tag: undefined, isGuidelineRow: false };

    const idText = this.getCellText(EXCEL_COLUMNS.ID, rowIndex);
    const guidelineId = idText !== '' ? idText : generateId();
    const reference = this.getCellText(level, rowIndex);
    const title = this.getCellText(level + 1, rowIndex);
    const typeText = this.getCellText(EXCEL_COLUMNS.TYPE, rowIndex);
    const environmentText = this.getCellText(EXCEL_COLUMNS.ENVIRONMENT_TYPES, rowIndex);

    const tag = this.validateGuidelineType(typeText, level, rowIndex, guidelineId);
    const { validEnvironmentTypes, hasErrors } = this.validateEnvironmentElementTypes(
      environmentText,
      tag,
      rowIndex,
      guidelineId,
    );
    this.levelsData[level] = { level, guidelineId, guidelineType: tag };
    this.validateRow(title, level, rowIndex, guidelineId);

    const guideline: StandardGuideline = {
      '@type': 'SecurityStandardLeafGuideline',
      id: guidelineId,
      title,
      description: this.getCellText(EXCEL_COLUMNS.DESCRIPTION, rowIndex),
      reference: { reference, origin: 'CUSTOM' },
      tags: tag ? [tag] : [],
      relatedVariants: this.firstVariantId ? [this.firstVariantId] : [],
      subGuidelines: [],
    };
    if (tag === 'CHECK_POINT' && !hasErrors && validEnvironmentTypes.length > 0) {
      guideline.inspectionInstructions = {
        inspectionType: 'INSPECT_BY_ENVIRONMENT_ELEMENTS_TYPES',
        details: { environmentElementTypesIdsToInspect: validEnvironmentTypes },
      };
    }
    this.result.guidelines.set(guidelineId, guideline);

    const parentEntry = level > 0 ? this.levelsData[level - 1] : undefined;
    const parent = parentEntry ? this.result.guidelines.get(parentEntry.guidelineId) : undefined;
    if (parent && parent !== guideline) {
      // Pushed in place: copying the list for every child made a long flat section cost the square of its size.
      (parent.subGuidelines ??= []).push(guidelineId);
      parent['@type'] = 'SecurityStandardGuidelineWithSubGuidelines';
    }
    return { level, rowIndex, tag, isGuidelineRow: true };
  }

  /** A row's level, with the missing-reference and empty-section tests against the row before it. */
  setCurrentRowLevel(rowIndex: number, previous: PreviousRow | undefined): number {
    let level = EXCEL_EMPTY_ROW_LEVEL;
    for (let column = 0; column <= EXCEL_MAX_GUIDELINE_LEVEL; column += 1) {
      if (this.getCellText(column, rowIndex) !== '') {
        level = column;
        break;
      }
    }
    const previousLevel = previous?.level ?? 0;
    if (level > previousLevel + 1) {
      this.result.errors.push(
        makeError(this.message('reference'), STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE, {
          address: encodeCell(level - 1, rowIndex),
        }),
      );
    }
    if (previous?.isGuidelineRow && previous.tag === 'SECTION' && level <= previous.level) this.sectionError(previous);
    this.currentLevel = level;
    return level;
  }

  private sectionError(row: PreviousRow): void {
    this.result.errors.push(
      makeError(this.message('hierarchy'), STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY, {
        address: encodeCell(row.level, row.rowIndex),
      }),
    );
  }

  validateGuidelineType(
    typeText: string,
    level: number,
    rowIndex: number,
    guidelineId: string,
  ): GuidelineTag | undefined {
    const address = encodeCell(EXCEL_COLUMNS.TYPE, rowIndex);
    if (typeText === '') {
      this.result.errors.push(
        makeError(this.message('type.empty'), STANDARD_DRAFT_ERROR_NO_GUIDELINE_TYPE, { address, guidelineId }),
      );
      return undefined;
    }
    const tag = TAG_OF_TYPE_TEXT.get(typeText);
    if (!tag) {
      this.result.errors.push(
        makeError(this.message('type.invalid'), STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_TYPE, {
          address,
          guidelineId,
          value: typeText,
        }),
      );
      return undefined;
    }
    const parentType = level > 0 ? this.levelsData[level - 1]?.guidelineType : undefined;
    if (parentType) {
      if (!isAllowedSubGuidelineType(tag, parentType)) {
        this.result.errors.push(
          makeError(
            this.message('type.child', {
              guidelineTypeText: typeText,
              parentGuidelineTypeText: tagTypeText(parentType, this.language()),
            }),
            STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY,
            { address, guidelineId, parentType, type: tag },
          ),
        );
      }
    } else if (tag !== 'SECTION' && tag !== 'WITH_STATUS') {
      this.result.errors.push(
        makeError(
          this.message('type.level', { guidelineType: tag }),
          STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY,
          {
            address,
            guidelineId,
            type: tag,
          },
        ),
      );
    }
    return tag;
  }

  validateEnvironmentElementTypes(
    text: string,
    tag: GuidelineTag | undefined,
    rowIndex: number,
    guidelineId: string,
  ): { validEnvironmentTypes: string[]; hasErrors: boolean } {
    if (text === '') return { validEnvironmentTypes: [], hasErrors: false };
    const address = encodeCell(EXCEL_COLUMNS.ENVIRONMENT_TYPES, rowIndex);
    if (tag !== 'CHECK_POINT') {
      this.result.errors.push(
        makeError(
          this.message('environmentTypes.notAllowedForNonCheckpoint'),
          STANDARD_DRAFT_ERROR_ENVIRONMENT_TYPES_NOT_ALLOWED_FOR_NON_CHECKPOINT,
          { address, guidelineId },
        ),
      );
      return { validEnvironmentTypes: [], hasErrors: true };
    }
    const isType =
      this.options.isEnvironmentElementType ?? ((id: string) => getEnvironmentElementType(id) !== undefined);
    const parts = text
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
    const invalidTypes = parts.filter((part) => !isType(part));
    if (invalidTypes.length > 0) {
      this.result.errors.push(
        makeError(
          this.message('environmentTypes.invalid', { invalidTypes: invalidTypes.join(', ') }),
          STANDARD_DRAFT_ERROR_INVALID_ENVIRONMENT_TYPE,
          { address, guidelineId, invalidTypes },
        ),
      );
    }
    return {
      validEnvironmentTypes: parts.filter((part) => !invalidTypes.includes(part)),
      hasErrors: invalidTypes.length > 0,
    };
  }

  /** The title test; reported at the reference cell, which the user reads the row by. */
  validateRow(title: string, level: number, rowIndex: number, guidelineId: string): void {
    if (title !== '') return;
    this.result.errors.push(
      makeError(this.message('title'), STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE, {
        address: encodeCell(level, rowIndex),
        guidelineId,
      }),
    );
  }
}
