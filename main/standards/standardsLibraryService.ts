import {
  entityToUpdateResponse,
  envelopeError,
  ERROR_ENTITY_INVALID_REQUEST,
  ERROR_ENTITY_NOT_FOUND,
  type ErrorEntry,
  failure,
} from '../../shared/errors.js';
import { translate } from '../app/i18n.js';
import { logger } from '../app/logger.js';
import { shell } from '../shell/index.js';
import { isPlainObject } from './files.js';
import { getStandardsCatalogue } from './builtInStandards.js';
import { idsWithDescendants } from './guidelineTree.js';
import type { StandardsCatalogue } from './standardsCatalogue.js';
// The workbook maker (and the workbook library with it) loads when a template is first asked for.
import type { DraftExcelFileOptions } from './excel/SecurityStandardDraftExcelFileMaker.js';
import {
  SecurityStandardDraftExcelFileParser,
  type DraftExcelParserOptions,
} from './excel/SecurityStandardDraftExcelFileParser.js';
import { userStandardsStore, type UnreadableStandardFile, type UserStandardsStore } from './userStandardsStore.js';
import type {
  DeletedGuidelinesResult,
  DeleteRequest,
  GuidelinesCorrespondence,
  ImportMode,
  SecurityStandardData,
  SecurityStandardInfo,
  StandardDraft,
  StandardGuideline,
} from './types.js';

export const STANDARD_FILE_EXTENSION = 'zovas';
export const STANDARD_DRAFT_EXCEL_FILE_SUFFIX = '_standard_import_template.xlsx';

export interface StandardsListReply {
  items: SecurityStandardInfo[];
  /** User standard files that could not be read and were left out; absent when there is none. */
  unreadableFiles?: UnreadableStandardFile[];
}

export interface StandardsCatalogueService {
  getAvailableStandards(): StandardsListReply;
  getStandard(standardId: string): SecurityStandardInfo | undefined;
  loadStandardData(standardId: string): Promise<SecurityStandardData>;
  loadStandardGuidelines(standardId: string): Promise<{ items: StandardGuideline[] | undefined }>;
  loadStandardGuidelinesCorrespondences(
    standardId: string,
    comparedStandardsIds?: string[],
  ): Promise<{ items: GuidelinesCorrespondence[] }>;
}

export function createStandardsCatalogueService(
  catalogue: () => StandardsCatalogue = getStandardsCatalogue,
): StandardsCatalogueService {
  return {
    getAvailableStandards() {
      const { items, unreadableFiles } = catalogue().listAvailableStandards();
      return unreadableFiles.length > 0 ? { items, unreadableFiles } : { items };
    },
    getStandard: (standardId) => catalogue().getStandard(standardId),
    loadStandardData: (standardId) => catalogue().loadStandardData(standardId),
    async loadStandardGuidelines(standardId) {
      return { items: await catalogue().loadStandardGuidelines(standardId) };
    },
    async loadStandardGuidelinesCorrespondences(standardId, comparedStandardsIds = []) {
      return { items: await catalogue().loadStandardGuidelinesCorrespondences(standardId, comparedStandardsIds) };
    },
  };
}

export interface UserStandardsLibraryServiceOptions {
  userStandardsStore?: () => UserStandardsStore;
  excel?: DraftExcelFileOptions & DraftExcelParserOptions;
  /** Opens a written file with the workstation's default application. */
  openPath?: (filePath: string) => Promise<string>;
}

function notFoundInDraft(messageKey: string, guidelineId: string) {
  return failure(translate(messageKey, 'standards'), ERROR_ENTITY_NOT_FOUND, {
    entityType: 'draft.guidelines',
    entityId: guidelineId,
  });
}

export type UserStandardsLibraryService = ReturnType<typeof createUserStandardsLibraryService>;

/** Operations on user standards only; each makes its own store, repository, writer or reader. */
export function createUserStandardsLibraryService(options: UserStandardsLibraryServiceOptions = {}) {
  const store = () => (options.userStandardsStore ?? userStandardsStore)();
  const repository = (standardId: string) => store().makeStandardRepository(standardId);
  const excelOptions = { userStandardsStore: options.userStandardsStore, ...options.excel };

  return {
    importStandard(filePath: string, importMode?: ImportMode | string): SecurityStandardInfo {
      return store().importStandardFromFile(filePath, importMode);
    },

    suggestStandardFileName(standardId: string): string {
      return `${store().getStandardInfo(standardId).name}.${STANDARD_FILE_EXTENSION}`;
    },

    exportStandard(standardId: string, destinationPath: string): void {
      store().exportStandard(standardId, destinationPath);
    },

    createStandard(standardInfo: Partial<SecurityStandardData> = {}): SecurityStandardData {
      return store().createStandard(standardInfo);
    },

    updateStandard(standardId: string, patch: Record<string, unknown> = {}) {
      const allowed: Record<string, unknown> = {};
      if (isPlainObject(patch)) {
        for (const key of ['name', 'shortName', 'description']) {
          if (Object.hasOwn(patch, key)) allowed[key] = patch[key];
        }
      }
      // The listing skips a document without a name text: such a rename would hide the standard for good.
      if (Object.hasOwn(allowed, 'name') && (typeof allowed.name !== 'string' || allowed.name === '')) {
        throw failure('A standard needs a name', ERROR_ENTITY_INVALID_REQUEST, { field: 'name' });
      }
      return entityToUpdateResponse(repository(standardId).updateStandard(allowed));
    },

    deleteStandards(deleteRequest: DeleteRequest) {
      return { deletedEntitiesIds: store().deleteStandards(deleteRequest).deletedEntitiesIds };
    },

    loadStandardDraft(standardId: string): StandardDraft {
      return repository(standardId).getDraft();
    },

    commitStandardDraft(standardId: string, description: string): SecurityStandardInfo {
      return repository(standardId).commitDraft({ description });
    },

    revertStandardDraft(standardId: string): StandardDraft {
      return repository(standardId).revertDraft();
    },

    restoreStandardVersion(standardId: string, version: string): StandardDraft {
      return repository(standardId).restoreVersion(version);
    },

    setSecurityStandardDraftRootGuidelinePosition(
      standardId: string,
      guidelineId: string,
      beforeGuidelineId?: string,
    ): StandardDraft {
      const repo = repository(standardId);
      const guidelines = repo.getDraftGuidelines();
      const moved = guidelines.find((guideline) => guideline.id === guidelineId);
      if (!moved) throw notFoundInDraft('standards.draft.errors.guideline.notFound', guidelineId);
      const others = guidelines.filter((guideline) => guideline !== moved);
      // A position naming no other guideline of the draft (the moved one included) means the end of the list.
      const index = beforeGuidelineId ? others.findIndex((guideline) => guideline.id === beforeGuidelineId) : -1;
      others.splice(index === -1 ? others.length : index, 0, moved);
      return repo.setDraftGuidelines(others);
    },

    addSecurityStandardDraftGuideline(
      standardId: string,
      guideline: Partial<StandardGuideline>,
      parentGuidelineId?: string,
    ): { created: StandardGuideline; updated: Record<string, StandardGuideline> } {
      const repo = repository(standardId);
      // The parent is checked before the insert, so a refused request leaves no stray root guideline behind.
      if (parentGuidelineId && !repo.getDraftGuideline(parentGuidelineId)) {
        throw notFoundInDraft('standards.draft.errors.parent.notFound', parentGuidelineId);
      }
      // Likewise a new guideline whose own sub-guidelines lead to the parent: linking it would close a cycle.
      const children =
        isPlainObject(guideline) && Array.isArray(guideline.subGuidelines) ? guideline.subGuidelines : [];
      if (parentGuidelineId && idsWithDescendants(repo.getDraftGuidelines(), children).includes(parentGuidelineId)) {
        throw failure(
          'A guideline cannot be placed under itself or under one of its own sub-guidelines',
          ERROR_ENTITY_INVALID_REQUEST,
          { entityType: 'draft.guidelines', entityId: parentGuidelineId, field: 'subGuidelines' },
        );
      }
      const created = repo.addDraftGuideline(guideline);
      const updated: Record<string, StandardGuideline> = {};
      if (parentGuidelineId) {
        const parent = repo.addDraftSubGuideline(parentGuidelineId, created.id);
        updated[parent.id] = parent;
      }
      return { created, updated };
    },

    updateSecurityStandardDraftGuideline(standardId: string, guidelineId: string, patch: Record<string, unknown>) {
      return entityToUpdateResponse(repository(standardId).updateDraftGuideline(guidelineId, patch));
    },

    deleteSecurityStandardDraftGuidelines(standardId: string, guidelineIds: string[]): DeletedGuidelinesResult {
      return repository(standardId).deleteDraftGuidelines(Array.isArray(guidelineIds) ? guidelineIds : [guidelineIds]);
    },

    getDraftImportExcelFileName(standardId: string): string {
      return `${repository(standardId).getStandardInfo().name}${STANDARD_DRAFT_EXCEL_FILE_SUFFIX}`;
    },

    async createDraftImportExcelFile(standardId: string, destinationPath: string): Promise<void> {
      const { SecurityStandardDraftExcelFileMaker } = await import('./excel/SecurityStandardDraftExcelFileMaker.js');
      await new SecurityStandardDraftExcelFileMaker(standardId, destinationPath, excelOptions).create();
      try {
        const failure = await (options.openPath ?? ((path: string) => shell.openPath(path)))(destinationPath);
        if (failure) logger.info('Excel draft template written but not opened', failure);
      } catch (error) {
        logger.info('Excel draft template written but not opened', error);
      }
    },

    async importStandardDraftExcelFile(standardId: string, filePath: string): Promise<StandardDraft> {
      const { guidelines, errors } = await new SecurityStandardDraftExcelFileParser(
        standardId,
        filePath,
        excelOptions,
      ).parse();
      if (errors.length > 0) throw envelopeError(errors as ErrorEntry[]);
      return repository(standardId).setDraftGuidelines(guidelines);
    },
  };
}

export const standardsCatalogueService = createStandardsCatalogueService();
export const userStandardsLibraryService = createUserStandardsLibraryService();
