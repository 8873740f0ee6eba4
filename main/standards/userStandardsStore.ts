/*
 * Keeps a user's own standards as one JSON file each in a live folder, and copies deleted ones to
 * an archive folder. There is no index or cache: a lookup by id lists and parses the live folder
 * again, then works on the file name found there. That listing can also write, because a document
 * that is not of the current version is upgraded on disk as it is read. New and imported documents
 * are checked first, then given a free file name, or that of the standard they replace, and
 * written atomically.
 */
import { copyFileSync, existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  ERROR_ENTITY_DUPLICATE,
  ERROR_ENTITY_INVALID_REQUEST,
  ERROR_TECHNICAL,
  failure,
  isErrorEnvelope,
} from '../../shared/errors.js';
import { translate } from '../app/i18n.js';
import { logger } from '../app/logger.js';
import { UserDataFolders } from '../app/userDataFolders.js';
import {
  isPlainFileName,
  isPlainObject,
  parseStandardFileText,
  withoutUnsafeKeys,
  writeFileAtomicSync,
  writeJsonFileAtomicSync,
} from './files.js';
import {
  adaptStandardDataToCurrentVersion,
  CURRENT_STANDARD_DATA_VERSION,
  generateId,
  isStandardDataOfCurrentVersion,
  nowIso,
  toStandardHeader,
} from './standardDocument.js';
import { UserStandardRepository } from './userStandardRepository.js';
import { findUserStandardProblems } from './userStandardSchema.js';
import type {
  DeletedStandardsResult,
  DeleteRequest,
  ImportMode,
  SecurityStandardData,
  SecurityStandardInfo,
  StandardDraft,
  StandardGuideline,
} from './types.js';
import { idFileName } from '../app/fileNames.js';

export const STANDARD_DATA_INVALID = 'STANDARD_DATA_INVALID';
export const STANDARDS_ERROR_USER_STANDARD_NOT_FOUND = 'STANDARDS_ERROR_USER_STANDARD_NOT_FOUND';
/**
 * Used only when the folder itself cannot be read; a single bad file ends up in `unreadableFiles`
 * instead.
 */
export const STANDARDS_ERROR_USER_STANDARDS_NOT_LOADED = 'STANDARDS_ERROR_USER_STANDARDS_NOT_LOADED';
/**
 * Both the names written and the listing's filter use this suffix, so changing it would hide the
 * files already in the folder. The match is case-sensitive: `a.ZOVAS` is not listed.
 */
export const USER_STANDARD_FILE_EXTENSION = '.zovas';

/** A listed user standard: its header, with the name of its file in the live folder. */
export type UserStandardHeader = SecurityStandardInfo & { source: 'USER_DATA'; fileName: string };

/** A file of the live folder that could not be listed, and why. */
export interface UnreadableStandardFile {
  fileName: string;
  reason: string;
}

/**
 * The two lists need not add up to the files in the folder: a document without an id or name text
 * is in neither.
 */
export interface UserStandardsListing {
  headers: UserStandardHeader[];
  unreadableFiles: UnreadableStandardFile[];
}

/**
 * Builds the error without throwing it. The caller writes `throw` itself, which lets TypeScript
 * see that the code after it runs only with a header found.
 */
export function userStandardNotFound(standardId: string) {
  return failure(
    `Le référentiel ${standardId} est introuvable dans le dossier des référentiels personnels`,
    STANDARDS_ERROR_USER_STANDARD_NOT_FOUND,
  );
}

function tr(key: string): string {
  return translate(key, 'standards');
}

/**
 * Reduces a document to its header and settles two fields itself. `source` becomes USER_DATA
 * whatever the document claims, and a `fileName` stored inside the document is dropped: only the
 * name passed in counts. Without one, as after a save, the header has no `fileName` key at all.
 */
function toUserHeader(document: SecurityStandardData, fileName?: string): SecurityStandardInfo {
  const header = toStandardHeader(document) as Record<string, unknown>;
  delete header.fileName;
  header.source = 'USER_DATA';
  if (fileName !== undefined) header.fileName = fileName;
  return header as SecurityStandardInfo;
}

/** The user's own standards, one `.zovas` file each. */
export abstract class UserStandardsStore {
  abstract saveStandardDataAsNewStandard(
    standardData?: Partial<SecurityStandardData>,
    importMode?: ImportMode | string,
    filePath?: string,
  ): SecurityStandardInfo;
  abstract importStandardFromFile(filePath: string, importMode?: ImportMode | string): SecurityStandardInfo;
  abstract exportStandard(standardId: string, destinationPath: string): void;
  abstract createStandard(standardInfo?: Partial<SecurityStandardData>): SecurityStandardData;
  abstract loadStandardData(standardId: string): SecurityStandardData;
  abstract getStandardInfo(standardId: string): UserStandardHeader;
  abstract getUserStandards(): UserStandardHeader[];
  abstract getStandardGuidelines(standardId: string): StandardGuideline[];
  /**
   * An empty object stands for a standard without a draft, so a caller must test for a field, not
   * for undefined.
   */
  abstract getStandardDraft(standardId: string): StandardDraft | Record<string, never>;
  abstract makeStandardRepository(standardId: string): UserStandardRepository;
  abstract deleteStandards(deleteRequest: DeleteRequest): DeletedStandardsResult;
  /** The listing with the files that had to be skipped. */
  abstract listUserStandards(): UserStandardsListing;
}

export interface FileBasedStoreOptions {
  /** The per-user data folder; the application context's when left out. */
  userDataPath?: string;
}

/** The store over "user-data/standards" and "user-data/standards-archive" of the per-user data folder. */
export class AppDataFileBasedUserStandardsStore extends UserStandardsStore {
  private readonly folders: UserDataFolders;

  constructor(options: FileBasedStoreOptions = {}) {
    super();
    this.folders = new UserDataFolders(options.userDataPath);
  }

  getUserStandardsDataPath(): string {
    return this.folders.folder('standards');
  }

  getUserStandardsArchivePath(): string {
    return this.folders.folder('standards-archive');
  }

  getStandardFilePath(fileName: string, folder = this.getUserStandardsDataPath()): string {
    return join(folder, fileName);
  }

  /**
   * Throws when the file cannot be read or parsed. The result is `unknown` because nothing here
   * checks its shape; the listing does that before it uses a field.
   */
  readStandardFile(fileName: string, folder = this.getUserStandardsDataPath()): unknown {
    return parseStandardFileText(readFileSync(this.getStandardFilePath(fileName, folder), 'utf8'));
  }

  /**
   * Upgrades the document in place and rewrites it under the same file name, so the object passed
   * in is also the one returned. `fileName` is removed before the write because it belongs to the
   * listed header, not to the stored document. An error here reaches the listing, which then
   * reports the file as unreadable.
   */
  migrateStandardData(fileName: string, document: SecurityStandardData, folder: string): SecurityStandardData {
    logger.info('migrating standard to current version', fileName, document.name);
    adaptStandardDataToCurrentVersion(document);
    delete document.fileName;
    writeJsonFileAtomicSync(this.getStandardFilePath(fileName, folder), document);
    return document;
  }

  /**
   * Lists the live folder. A file that cannot be read, parsed or upgraded is logged, reported in
   * `unreadableFiles` and skipped: one damaged file must not hide every other standard.
   */
  listUserStandards(): UserStandardsListing {
    const folder = this.getUserStandardsDataPath();
    let entries;
    try {
      // Without the folder there is nothing to list, so this error ends the whole call, unlike an
      // error on one file in the loop below.
      entries = readdirSync(folder, { withFileTypes: true });
    } catch (error) {
      logger.error('Error reading user standard file', error);
      throw failure(tr('standards.import.errors.standard.notLoad'), STANDARDS_ERROR_USER_STANDARDS_NOT_LOADED);
    }
    const headers: UserStandardHeader[] = [];
    const unreadableFiles: UnreadableStandardFile[] = [];
    for (const entry of entries) {
      if (entry.isDirectory() || !entry.name.endsWith(USER_STANDARD_FILE_EXTENSION)) continue;
      try {
        const parsed = this.readStandardFile(entry.name, folder);
        if (!isPlainObject(parsed)) throw new Error('the file does not hold a standard document');
        let document = parsed as SecurityStandardData;
        // These two checks come before the upgrade, so a document without an id or name text stays
        // untouched on disk. It is passed over without a log line or an entry in
        // `unreadableFiles`.
        if (typeof document.id !== 'string' || document.id === '') continue;
        if (typeof document.name !== 'string' || document.name === '') continue;
        // The id names the archive copy on deletion: it must be a plain file name.
        if (!isPlainFileName(document.id)) throw new Error(`its id "${document.id}" is not a plain name`);
        // The upgrade is written during the listing, which is why a later read of the same file by
        // `loadStandardData` needs no upgrade of its own.
        if (!isStandardDataOfCurrentVersion(document))
          document = this.migrateStandardData(entry.name, document, folder);
        headers.push(toUserHeader(document, entry.name) as UserStandardHeader);
      } catch (error) {
        // A thrown value need not be an Error: for the string `boom`, `message` is undefined and
        // the text itself becomes the reason.
        const reason = (error as Error)?.message ?? String(error);
        logger.error('Error reading user standard file', entry.name, reason);
        unreadableFiles.push({ fileName: entry.name, reason });
      }
    }
    return { headers, unreadableFiles };
  }

  /**
   * Drops the list of unreadable files, so a damaged standard is simply absent here. A caller that
   * has to report it needs `listUserStandards`.
   */
  getUserStandards(): UserStandardHeader[] {
    return this.listUserStandards().headers;
  }

  /**
   * Goes through the whole folder to find one id and takes the first match if two files hold it. A
   * standard whose file is damaged counts as not found.
   */
  getStandardInfo(standardId: string): UserStandardHeader {
    const header = this.getUserStandards().find((item) => item.id === standardId);
    if (!header) throw userStandardNotFound(standardId);
    return header;
  }

  /**
   * Reads the file a second time, since the listing keeps only headers. The listing has to come
   * first: it turns the id into a file name and has already upgraded an outdated file.
   */
  loadStandardData(standardId: string): SecurityStandardData {
    const header = this.getStandardInfo(standardId);
    return this.readStandardFile(header.fileName) as SecurityStandardData;
  }

  /**
   * Answers the document's top-level guidelines, not those inside its draft; a document without
   * that list gives an empty array.
   */
  getStandardGuidelines(standardId: string): StandardGuideline[] {
    return this.loadStandardData(standardId).guidelines ?? [];
  }

  getStandardDraft(standardId: string): StandardDraft | Record<string, never> {
    return this.loadStandardData(standardId).draft ?? {};
  }

  /**
   * The repository is tied to the file path found now. An unknown id throws before any repository
   * is made.
   */
  makeStandardRepository(standardId: string): UserStandardRepository {
    const header = this.getStandardInfo(standardId);
    return new UserStandardRepository(this.getStandardFilePath(header.fileName));
  }

  /**
   * Builds and writes a new standard with an empty draft. Only the name, short name and
   * description are taken over; any other field passed in, such as an id or guidelines, is
   * ignored.
   */
  createStandard(standardInfo: Partial<SecurityStandardData> = {}): SecurityStandardData {
    // The default value covers only a left-out argument. Any value that is not a plain object is
    // replaced here, so it ends in the missing-name failure below.
    const info = isPlainObject(standardInfo) ? standardInfo : {};
    // The listing skips a document without a name text, so such a standard would be written but never shown.
    if (typeof info.name !== 'string' || info.name === '') {
      throw failure('A standard needs a name', ERROR_ENTITY_INVALID_REQUEST, { field: 'name' });
    }
    // One id serves as `id`, as `oid` and as the base of the file name.
    const id = generateId();
    const now = nowIso();
    const document: Record<string, unknown> = {};
    for (const key of ['name', 'shortName', 'description'] as const) {
      if (info[key] !== undefined) document[key] = info[key];
    }
    Object.assign(document, {
      dbVersion: CURRENT_STANDARD_DATA_VERSION,
      id,
      oid: id,
      creationDate: now,
      source: 'USER_DATA',
      editStatus: 'DRAFT',
      variants: [{ id: generateId(), name: 'Default' }],
      draft: {
        version: '1',
        status: 'DRAFT',
        lastModificationDate: now,
        guidelines: [],
        guidelinesCorrespondences: [],
      },
      versionsInfos: [],
      versionsData: [],
    });
    writeJsonFileAtomicSync(this.getStandardFilePath(this.unusedFileName(id)), document);
    return document as SecurityStandardData;
  }

  /**
   * Checks everything before it writes, so a refused import leaves no new file. For an id already
   * listed, no mode refuses, OVERWRITE replaces the file and DUPLICATE stores a second standard
   * under a new id. For an id not listed, no mode and OVERWRITE do the same: they add a file.
   */
  saveStandardDataAsNewStandard(
    standardData: Partial<SecurityStandardData> = {},
    importMode?: ImportMode | string,
    filePath?: string,
  ): SecurityStandardInfo {
    const document = withoutUnsafeKeys(standardData) as SecurityStandardData;
    const problems = findUserStandardProblems(document);
    if (problems.length > 0) {
      logger.error(STANDARD_DATA_INVALID, problems);
      throw failure(tr('standards.import.errors.file.invalid'), STANDARD_DATA_INVALID, { problems });
    }
    // Any other text counts as no mode, so `overwrite` in lower case refuses an existing id
    // instead of replacing it.
    const mode = importMode === 'OVERWRITE' || importMode === 'DUPLICATE' ? importMode : undefined;
    let existing: UserStandardHeader | undefined;
    // A duplicate gets a new id further down, so there is no clash to look for.
    if (mode !== 'DUPLICATE') {
      existing = this.getUserStandards().find((header) => header.id === document.id);
      if (existing && mode === undefined) {
        logger.error('Standard Import, standard already exists', document.id);
        throw failure(tr('standards.import.errors.standard.exist'), ERROR_ENTITY_DUPLICATE, { filePath });
      }
    }
    adaptStandardDataToCurrentVersion(document);
    if (mode === 'DUPLICATE') {
      // Importing `Policy` as a duplicate stores `Policy (Copy)` under a new id. This step changes
      // the id, name and creation date and leaves the other fields, `oid` included, as they are.
      document.id = generateId();
      document.name = `${document.name} (Copy)`;
      document.creationDate = nowIso();
      existing = undefined;
    }
    delete document.fileName;
    // Overwriting replaces the file that holds the standard now, whatever its name, so no second file with
    // the same id appears.
    const fileName = existing?.fileName ?? this.unusedFileName(document.id);
    writeJsonFileAtomicSync(this.getStandardFilePath(fileName), document);
    return toUserHeader(document);
  }

  /**
   * The id's own file name, or a suffixed one when a file already holds that name: a file the listing skipped
   * (damaged) or that holds another standard is never written over.
   */
  private unusedFileName(id: string): string {
    // An imported id may be a name some desktop refuses ("con", a trailing dot): its file name is made safe.
    const base = idFileName(id);
    // With a base of `abc`, `abc.zovas` is tried first, then names such as `abc_1f2e3d4c.zovas`
    // until one is free. A file name may therefore differ from the id, so a file must be found
    // through the listing, not built from the id.
    let fileName = `${base}${USER_STANDARD_FILE_EXTENSION}`;
    while (existsSync(this.getStandardFilePath(fileName))) {
      fileName = `${base}_${generateId().slice(0, 8)}${USER_STANDARD_FILE_EXTENSION}`;
    }
    return fileName;
  }

  /**
   * Only a parse failure is turned into ERROR_TECHNICAL; an error from reading the file passes
   * through as Node threw it. The content is not checked here but in
   * `saveStandardDataAsNewStandard`, which uses `filePath` only for the details of the duplicate
   * error.
   */
  importStandardFromFile(filePath: string, importMode?: ImportMode | string): SecurityStandardInfo {
    const text = readFileSync(filePath, 'utf8');
    let document: SecurityStandardData;
    try {
      document = parseStandardFileText(text) as SecurityStandardData;
    } catch (error) {
      throw failure(`The file ${filePath} is not a standard file: ${(error as Error).message}`, ERROR_TECHNICAL, {
        filePath,
      });
    }
    return this.saveStandardDataAsNewStandard(document, importMode, filePath);
  }

  exportStandard(standardId: string, destinationPath: string): void {
    // Takes `fileName` out of the copy, since a name from the live folder means nothing at the
    // destination.
    const { fileName: _fileName, ...document } = this.loadStandardData(standardId);
    writeFileAtomicSync(destinationPath, JSON.stringify(document));
  }

  /**
   * Archives then removes each standard. Every id is looked up before the first file moves, so an unknown id
   * changes nothing; a file system failure midway reports, in its details, the ids already deleted.
   */
  deleteStandards(deleteRequest: DeleteRequest): DeletedStandardsResult {
    const ids = deleteRequest?.entitiesIds;
    if (!Array.isArray(ids)) {
      throw failure('The deletion request holds no list of standard ids', ERROR_ENTITY_INVALID_REQUEST, {
        field: 'entitiesIds',
      });
    }
    const headers = this.getUserStandards();
    const targets: UserStandardHeader[] = [];
    // The Set drops repeated ids: for [a, a], `a` is deleted once. Without it the second round
    // would try to copy a file that is already gone.
    for (const id of new Set(ids)) {
      const header = headers.find((item) => item.id === id);
      if (!header) throw userStandardNotFound(String(id));
      targets.push(header);
    }
    const live = this.getUserStandardsDataPath();
    const archive = this.getUserStandardsArchivePath();
    const deletedEntitiesIds: string[] = [];
    for (const header of targets) {
      try {
        // Windows refuses colons in file names, so a time of 10:20:30.456Z becomes 10-20-30-456Z.
        // The stamp also keeps apart the copies of a standard that is deleted, imported again and
        // deleted once more.
        const stamp = nowIso().replace(/[:.]/g, '-');
        // The copy comes before the removal: if it fails, the live file is still in place.
        copyFileSync(
          join(live, header.fileName),
          join(archive, `${header.id}_${stamp}${USER_STANDARD_FILE_EXTENSION}`),
        );
        rmSync(join(live, header.fileName));
      } catch (error) {
        if (isErrorEnvelope(error)) throw error;
        // With targets a, b and c and a failure on b, the details hold [a]. An id joins the list
        // only after both its copy and its removal worked.
        throw failure((error as Error).message, ERROR_TECHNICAL, { deletedEntitiesIds });
      }
      deletedEntitiesIds.push(header.id);
    }
    return { deletedEntitiesIds };
  }
}

/** A new store for each operation: no store object outlives its call. */
export function userStandardsStore(): AppDataFileBasedUserStandardsStore {
  return new AppDataFileBasedUserStandardsStore();
}

export function getUserStandardsDataPath(): string {
  return userStandardsStore().getUserStandardsDataPath();
}
