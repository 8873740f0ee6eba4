// The "APP/standards/" channels: the layer's open and save dialogs, then the library services; the arguments
// have passed their channel's rule.
import { ERROR_ENTITY_INVALID_REQUEST, failure } from '../../shared/errors.js';
import { IPC_CHANNELS } from '../../shared/ipc/channels.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
import { dialog, wasChosenInDialog } from '../shell/index.js';
import type { FileFilter } from '../shell/types.js';
import {
  STANDARD_FILE_EXTENSION,
  standardsCatalogueService as defaultCatalogueService,
  userStandardsLibraryService as defaultLibraryService,
  type StandardsCatalogueService,
  type UserStandardsLibraryService,
} from './standardsLibraryService.js';
import { getStandardsCatalogue } from './builtInStandards.js';
import { proposedFileNameOf } from '../app/fileNames.js';
import { savedFilePath } from '../app/savedFilePaths.js';

export const STANDARD_FILE_FILTER: FileFilter = { name: 'Zov Auditor Standard', extensions: [STANDARD_FILE_EXTENSION] };
export const EXCEL_FILE_FILTER: FileFilter = { name: 'Excel File', extensions: ['xlsx'] };

/** A path sent by the window is read only when this run's own dialog handed it out. */
function assertChosenPath(filePath: unknown): string {
  if (typeof filePath !== 'string' || !wasChosenInDialog(filePath)) {
    throw failure('This file was not chosen in a file dialog of the application', ERROR_ENTITY_INVALID_REQUEST, {
      field: 'filePath',
    });
  }
  return filePath;
}

/** A name as a default file name: characters that would make it a path or that file systems refuse become "-". */
export function toFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  return name.replace(/[/\\:*?"<>|\u0000-\u001f]/g, '-');
}

async function openOneFile(filter: FileFilter): Promise<string | undefined> {
  const answer = await dialog.showOpenDialog(undefined, { filters: [filter], properties: ['openFile'] });
  return answer.canceled ? undefined : answer.filePaths[0];
}

async function chooseSavePath(filter: FileFilter, defaultPath: string): Promise<string | undefined> {
  const answer = await dialog.showSaveDialog(undefined, { filters: [filter], defaultPath });
  return answer.canceled || !answer.filePath ? undefined : answer.filePath;
}

export interface StandardsHandlersOptions {
  registry?: ChannelHandlerRegistry;
  catalogueService?: StandardsCatalogueService;
  libraryService?: UserStandardsLibraryService;
}

/** Registers the eighteen library channels. */
export function registerStandardsLibraryHandlers(options: StandardsHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const catalogue = options.catalogueService ?? defaultCatalogueService;
  const library = options.libraryService ?? defaultLibraryService;
  if (!options.catalogueService) getStandardsCatalogue();
  const C = IPC_CHANNELS;

  registry.serve(C.LOAD_STANDARDS, () => catalogue.getAvailableStandards());

  registry.serve(C.LOAD_STANDARD_GUIDELINES, ([standardId]) => catalogue.loadStandardGuidelines(standardId));

  registry.serve(C.LOAD_STANDARD_GUIDELINES_CORRESPONDENCES, ([standardId, comparedIds]) =>
    catalogue.loadStandardGuidelinesCorrespondences(standardId, Array.isArray(comparedIds) ? comparedIds : []),
  );

  registry.serve(C.LOAD_STANDARD_DRAFT, ([standardId]) => library.loadStandardDraft(standardId));

  registry.serve(C.IMPORT_USER_STANDARD, async ([importMode, filePath]) => {
    const path =
      filePath === undefined || filePath === null
        ? await openOneFile(STANDARD_FILE_FILTER)
        : assertChosenPath(filePath);
    if (path === undefined) return undefined;
    return library.importStandard(path, importMode ?? undefined);
  });

  registry.serve(C.EXPORT_USER_STANDARD, async ([standardId]) => {
    // Looked up before the dialog: an unknown id fails without asking the user anything.
    const fileName = library.suggestStandardFileName(standardId);
    const path = await chooseSavePath(STANDARD_FILE_FILTER, proposedFileNameOf(fileName));
    if (path === undefined) return undefined;
    library.exportStandard(standardId, savedFilePath(path, STANDARD_FILE_EXTENSION));
    return { exported: true as const };
  });

  registry.serve(C.CREATE_USER_STANDARD, ([standardInfo]) => library.createStandard(standardInfo));

  registry.serve(C.UPDATE_USER_STANDARD, ([standardId, patch]) => library.updateStandard(standardId, patch ?? {}));

  registry.serve(C.DELETE_USER_STANDARDS, ([deleteRequest]) => library.deleteStandards(deleteRequest));

  registry.serve(C.COMMIT_STANDARD_DRAFT, ([standardId, description]) =>
    library.commitStandardDraft(standardId, description),
  );

  registry.serve(C.REVERT_STANDARD_DRAFT, ([standardId]) => library.revertStandardDraft(standardId));

  registry.serve(C.RESTORE_STANDARD_VERSION, ([standardId, version]) =>
    library.restoreStandardVersion(standardId, String(version)),
  );

  registry.serve(C.SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION, ([standardId, guidelineId, beforeGuidelineId]) => {
    return library.setSecurityStandardDraftRootGuidelinePosition(
      standardId,
      guidelineId,
      beforeGuidelineId ?? undefined,
    );
  });

  registry.serve(C.ADD_STANDARD_DRAFT_GUIDELINE, ([standardId, guideline, parentGuidelineId]) =>
    library.addSecurityStandardDraftGuideline(standardId, guideline, parentGuidelineId ?? undefined),
  );

  registry.serve(C.UPDATE_STANDARD_DRAFT_GUIDELINE, ([standardId, guidelineId, patch]) =>
    library.updateSecurityStandardDraftGuideline(standardId, guidelineId, patch),
  );

  registry.serve(C.DELETE_STANDARD_DRAFT_GUIDELINES, ([standardId, guidelineIds]) =>
    library.deleteSecurityStandardDraftGuidelines(standardId, guidelineIds),
  );

  registry.serve(C.CREATE_STANDARD_DRAFT_IMPORT_FILE, async ([standardId]) => {
    const fileName = library.getDraftImportExcelFileName(standardId);
    const path = await chooseSavePath(EXCEL_FILE_FILTER, proposedFileNameOf(fileName));
    if (path === undefined) return undefined;
    await library.createDraftImportExcelFile(standardId, savedFilePath(path, 'xlsx'));
    return undefined;
  });

  registry.serve(C.IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE, async ([standardId, filePath]) => {
    const path =
      filePath === undefined || filePath === null ? await openOneFile(EXCEL_FILE_FILTER) : assertChosenPath(filePath);
    if (path === undefined) return {};
    return { importedData: await library.importStandardDraftExcelFile(standardId, path) };
  });
}

/** The composition root's entry point for the standards library's channels. */
export const registerStandardsHandlers = registerStandardsLibraryHandlers;
