// The back end's side of the window's file dialogs: it lists folders for the dialog and accepts as the answer
// only entries of folders it listed during that dialog.
import { randomUUID } from 'node:crypto';
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import {
  FILE_NAME_PROBLEM_TEXTS,
  fileNameProblem,
  savedFileNameProblem,
  type FileNameProblem,
  type FolderListingReason,
} from '../../shared/fileNames.js';
import type { FileDialogAnswer, FolderEntry, FolderListing } from '../../shared/ipc/protocol.js';
import type { OpenDialogOptions, OpenDialogResult, SaveDialogOptions, SaveDialogResult } from './types.js';

/** Entries beyond this are left out of one listing (the dialog says so). */
export const MAX_LISTED_ENTRIES = 20_000;

export async function listFolder(folder: string): Promise<FolderListing> {
  const absolute = path.resolve(folder);
  let dirents;
  try {
    dirents = await readdir(absolute, { withFileTypes: true });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const reason: string =
      code === 'ENOENT'
        ? ('no such folder' satisfies FolderListingReason)
        : code === 'EACCES' || code === 'EPERM'
          ? ('permission denied' satisfies FolderListingReason)
          : code === 'ENOTDIR'
            ? ('not a folder' satisfies FolderListingReason)
            : String((error as Error).message);
    throw new Error(`Cannot open folder '${absolute}': ${reason}`, { cause: error });
  }
  const truncated = dirents.length > MAX_LISTED_ENTRIES;
  const picked = truncated ? dirents.slice(0, MAX_LISTED_ENTRIES) : dirents;
  const entries = (
    await Promise.all(
      picked.map(async (dirent): Promise<FolderEntry | undefined> => {
        const full = path.join(absolute, dirent.name);
        try {
          const info = await stat(full);
          if (!info.isDirectory() && !info.isFile()) return undefined;
          return { name: dirent.name, dir: info.isDirectory(), size: info.size, mtimeMs: info.mtimeMs };
        } catch {
          // A dangling link or an entry gone meanwhile.
          return undefined;
        }
      }),
    )
  ).filter((e): e is FolderEntry => e !== undefined);
  entries.sort((a, b) => (a.dir === b.dir ? a.name.localeCompare(b.name) : a.dir ? -1 : 1));
  const parent = path.dirname(absolute);
  return { path: absolute, parent: parent === absolute ? null : parent, entries, truncated };
}

/** A file name to write under, without folder parts, that every system can hold (`fileNameProblem`). */
export function isPlainFileName(name: unknown): name is string {
  return typeof name === 'string' && fileNameProblem(name) === undefined;
}

/** A save dialog's answer that names no file the dialog may hand out; the name's problem when that is why. */
export class SaveAnswerRefused extends Error {
  constructor(
    message: string,
    readonly problem?: FileNameProblem,
  ) {
    super(message);
  }
}

/** The name of an entry of a listed folder: whatever the system holds, without folder parts. */
function isEntryName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\0]/.test(name);
}

/** One open or save dialog shown in the window: what it listed and how its answer is checked. */
export class DialogSession {
  readonly id = randomUUID();
  private readonly listed = new Map<string, Map<string, boolean>>();

  constructor(
    readonly kind: 'open' | 'save',
    readonly options: OpenDialogOptions | SaveDialogOptions,
  ) {}

  async list(folder: string): Promise<FolderListing> {
    const listing = await listFolder(folder);
    this.listed.set(listing.path, new Map(listing.entries.map((e) => [e.name, e.dir])));
    return listing;
  }

  private folderOf(folder: unknown): Map<string, boolean> | undefined {
    return typeof folder === 'string' ? this.listed.get(folder) : undefined;
  }

  /** The open dialog's result, or an error when the answer names anything the dialog did not list. */
  openResult(answer: FileDialogAnswer): OpenDialogResult {
    if (answer.canceled) return { canceled: true, filePaths: [] };
    if (!('names' in answer) || !Array.isArray(answer.names)) throw new Error('Malformed open dialog answer');
    const entries = this.folderOf(answer.folder);
    if (!entries) throw new Error('Open dialog answer names a folder that was not listed');
    const properties = (this.options as OpenDialogOptions).properties ?? ['openFile'];
    const files = properties.includes('openFile') || !properties.includes('openDirectory');
    const folders = properties.includes('openDirectory');
    if (answer.names.length > 1 && !properties.includes('multiSelections')) {
      throw new Error('Open dialog answer holds several paths without multiple selection');
    }
    const folder = answer.folder as string;
    if (answer.names.length === 0) {
      if (!folders) throw new Error('Open dialog answer holds no file');
      return { canceled: false, filePaths: [folder] };
    }
    const filePaths = answer.names.map((name) => {
      if (!isEntryName(name) || !entries.has(name)) throw new Error('Open dialog answer names an unlisted entry');
      const isDir = entries.get(name) as boolean;
      if ((isDir && !folders) || (!isDir && !files))
        throw new Error('Open dialog answer names the wrong kind of entry');
      return path.join(folder, name);
    });
    return { canceled: false, filePaths };
  }

  /**
   * The save dialog's result: a plain name in a listed folder, not naming a folder, that is a file name once the
   * save's extension is added. Anything else is a `SaveAnswerRefused`.
   */
  saveResult(answer: FileDialogAnswer): SaveDialogResult {
    if (answer.canceled) return { canceled: true };
    if (!('name' in answer)) throw new SaveAnswerRefused('Malformed save dialog answer');
    const entries = this.folderOf(answer.folder);
    if (!entries) throw new SaveAnswerRefused('Save dialog answer names a folder that was not listed');
    if (typeof answer.name !== 'string') throw new SaveAnswerRefused('Save dialog answer holds no file name');
    const { filters, nameMaxBytes } = this.options as SaveDialogOptions;
    const problem = savedFileNameProblem(answer.name, filters, nameMaxBytes);
    if (problem) {
      const refusal = FILE_NAME_PROBLEM_TEXTS.en(problem);
      throw new SaveAnswerRefused(`Save dialog answer holds a name no file may have: ${refusal}`, problem);
    }
    if (entries.get(answer.name) === true) throw new SaveAnswerRefused('Save dialog answer names a folder');
    return { canceled: false, filePath: path.join(answer.folder as string, answer.name) };
  }
}

/** Folder a dialog starts in and the file name it proposes, from `defaultPath`. */
export async function dialogStart(
  defaultPath: string | undefined,
  fallbackFolder: string,
): Promise<{ folder: string; fileName?: string }> {
  if (!defaultPath) return { folder: fallbackFolder };
  const absolute = path.isAbsolute(defaultPath) ? defaultPath : path.join(fallbackFolder, defaultPath);
  try {
    if ((await stat(absolute)).isDirectory()) return { folder: absolute };
  } catch {
    // Not there (yet): a file name in a folder that may exist.
  }
  const folder = path.dirname(absolute);
  try {
    if ((await stat(folder)).isDirectory()) return { folder, fileName: path.basename(absolute) };
  } catch {
    // fall through
  }
  return { folder: fallbackFolder, fileName: path.basename(absolute) };
}
