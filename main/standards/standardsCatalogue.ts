import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ERROR_TECHNICAL, failure, isErrorEnvelope } from '../../shared/errors.js';
import { logger } from '../app/logger.js';
import { isPlainObject } from './files.js';
import { adaptStandardDataToCurrentVersion, generateId } from './standardDocument.js';
import { userStandardsStore, type UnreadableStandardFile, type UserStandardsStore } from './userStandardsStore.js';
import type {
  GuidelinesCorrespondence,
  SecurityStandardData,
  SecurityStandardInfo,
  StandardGuideline,
} from './types.js';

export const BUILTIN_STANDARDS_CATALOGUE_FILE_NAME = 'catalogue.json';

/** Name of the data file of a built-in standard revision: `_<id>_.json`. */
export function builtInStandardFileName(standardId: string): string {
  return `_${standardId}_.json`;
}

export type BuiltInStandardHeader = SecurityStandardInfo & { source: 'APP_DATA' };

export interface AvailableStandardsListing {
  /** Built-in headers in catalogue order (a user standard with a built-in id in its place), then user ones. */
  items: SecurityStandardInfo[];
  /** User standard files that were skipped because they could not be read. */
  unreadableFiles: UnreadableStandardFile[];
}

export interface StandardsCatalogueOptions {
  /** The catalogue's headers, in order. */
  catalogue: readonly SecurityStandardData[];
  /** Folder of the built-in data files. */
  dataFolder: string;
  /** Store factory, one store per operation. */
  userStandardsStore?: () => UserStandardsStore;
  /** Reads a data file's text (tests count the reads). */
  readDataFile?: (filePath: string) => Promise<string>;
}

/**
 * Built-in standards merged with the user's. The catalogue is read once; each built-in data file is read the
 * first time its standard is loaded (concurrent first loads share that read) and every answer is a copy.
 */
export class StandardsCatalogue {
  private readonly builtInStandardsById: ReadonlyMap<string, BuiltInStandardHeader>;
  private readonly dataFolder: string;
  private readonly makeStore: () => UserStandardsStore;
  private readonly readDataFile: (filePath: string) => Promise<string>;
  private readonly loadedFiles = new Map<string, Promise<SecurityStandardData>>();

  constructor(options: StandardsCatalogueOptions) {
    const byId = new Map<string, BuiltInStandardHeader>();
    for (const entry of options.catalogue) {
      byId.set(entry.id, Object.freeze({ ...structuredClone(entry), source: 'APP_DATA' }) as BuiltInStandardHeader);
    }
    this.builtInStandardsById = byId;
    this.dataFolder = options.dataFolder;
    this.makeStore = options.userStandardsStore ?? userStandardsStore;
    this.readDataFile = options.readDataFile ?? ((filePath) => readFile(filePath, 'utf8'));
  }

  isAppStandard(standardId: string): boolean {
    return typeof standardId === 'string' && this.builtInStandardsById.has(standardId);
  }

  /** The merged list, with the user files that could not be read (they are skipped, not fatal). */
  listAvailableStandards(): AvailableStandardsListing {
    const merged = new Map<string, SecurityStandardInfo>();
    for (const [id, header] of this.builtInStandardsById) merged.set(id, structuredClone(header));
    const { headers, unreadableFiles } = this.makeStore().listUserStandards();
    // Map.set keeps the first position of a key: a user header with a built-in id takes the built-in's place.
    for (const header of headers) merged.set(header.id, header);
    return { items: [...merged.values()], unreadableFiles };
  }

  /** Object from id to header, built-in entries first. */
  getAvailableStandards(): Record<string, SecurityStandardInfo> {
    return Object.fromEntries(this.listAvailableStandards().items.map((header) => [header.id, header]));
  }

  getStandard(standardId: string): SecurityStandardInfo | undefined {
    return this.listAvailableStandards().items.find((header) => header.id === standardId);
  }

  async loadStandardData(standardId: string): Promise<SecurityStandardData> {
    if (this.isAppStandard(standardId)) {
      const document = await this.loadBuiltInFile(standardId);
      return { ...structuredClone(document), source: 'APP_DATA' };
    }
    return this.makeStore().loadStandardData(standardId);
  }

  async loadStandardGuidelines(standardId: string): Promise<StandardGuideline[] | undefined> {
    return (await this.loadStandardData(standardId)).guidelines;
  }

  async loadStandardGuidelinesCorrespondences(
    standardId: string,
    comparedStandardsIds: readonly string[] = [],
  ): Promise<GuidelinesCorrespondence[]> {
    const document = await this.loadStandardData(standardId);
    return this.filterCorrespondences(document.guidelinesCorrespondences ?? [], comparedStandardsIds);
  }

  /** The correspondences aimed at the compared standards (named by library id); all of them when none is named. */
  filterCorrespondences<C extends { comparedSecurityStandardId?: unknown }>(
    correspondences: readonly C[],
    comparedStandardsIds: readonly string[] | undefined,
  ): C[] {
    const list = Array.isArray(correspondences) ? [...correspondences] : [];
    if (!comparedStandardsIds || comparedStandardsIds.length === 0) return list;
    const available = this.getAvailableStandards();
    const oids = new Set<string>();
    for (const id of comparedStandardsIds) {
      const oid = Object.hasOwn(available, id) ? available[id]?.oid : undefined;
      if (oid) oids.add(oid);
    }
    return list.filter((correspondence) => {
      const compared = correspondence?.comparedSecurityStandardId;
      return typeof compared === 'string' && oids.has(compared);
    });
  }

  /** The copy a project embeds: current document version, draft reset to the release, newest version only. */
  adaptStandardDataForProject(standardData: SecurityStandardData): SecurityStandardData {
    const document = adaptStandardDataToCurrentVersion(structuredClone(standardData));
    if (isPlainObject(document.draft)) {
      document.draft = {
        ...document.draft,
        guidelines: structuredClone(document.guidelines) as StandardGuideline[],
        guidelinesCorrespondences: structuredClone(document.guidelinesCorrespondences) as GuidelinesCorrespondence[],
        status: 'RELEASED',
      };
    }
    const firstOnly = <T>(list: T[] | undefined): T[] => (Array.isArray(list) && list.length > 0 ? [list[0]] : []);
    return {
      ...document,
      versionsInfos: firstOnly(document.versionsInfos),
      versionsData: firstOnly(document.versionsData),
      id: generateId(),
      lid: document.id,
    };
  }

  private loadBuiltInFile(standardId: string): Promise<SecurityStandardData> {
    let pending = this.loadedFiles.get(standardId);
    if (!pending) {
      pending = this.readBuiltInFile(standardId);
      this.loadedFiles.set(standardId, pending);
      // A failed read is not kept: a later load tries again.
      pending.catch(() => this.loadedFiles.delete(standardId));
    }
    return pending;
  }

  private async readBuiltInFile(standardId: string): Promise<SecurityStandardData> {
    const filePath = join(this.dataFolder, builtInStandardFileName(standardId));
    const name = this.builtInStandardsById.get(standardId)?.name ?? standardId;
    try {
      const document = JSON.parse(await this.readDataFile(filePath));
      if (!isPlainObject(document)) throw new Error('the data file does not hold a standard document');
      return document as SecurityStandardData;
    } catch (error) {
      if (isErrorEnvelope(error)) throw error;
      const reason =
        (error as NodeJS.ErrnoException)?.code === 'ENOENT' ? 'its data file is missing' : (error as Error).message;
      logger.error('Built-in standard could not be loaded', standardId, reason);
      throw failure(`The built-in standard "${name}" could not be loaded: ${reason}`, ERROR_TECHNICAL, {
        standardId,
      });
    }
  }
}

/** Reads the catalogue file of a built-in standards folder. */
export function readBuiltInCatalogue(folder: string): SecurityStandardData[] {
  const catalogue = JSON.parse(readFileSync(join(folder, BUILTIN_STANDARDS_CATALOGUE_FILE_NAME), 'utf8'));
  if (!Array.isArray(catalogue)) throw new Error('The built-in standards catalogue is not a list');
  return catalogue as SecurityStandardData[];
}
