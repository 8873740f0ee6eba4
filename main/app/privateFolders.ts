// Folders the application makes for the user's own data (logs, libraries, settings): readable by the user only.
import { chmodSync, mkdirSync, statSync } from 'node:fs';

/** Only the user may read, write and enter. */
export const PRIVATE_FOLDER_MODE = 0o700;

/**
 * Makes the folder (with its missing parents) with `mode`; a folder of ours (`narrow`) that exists already open to
 * others is narrowed to it (not on Windows, where modes do not apply). A folder the user named is left as it is.
 */
export function makePrivateFolder(folder: string, narrow = true, mode = PRIVATE_FOLDER_MODE): string {
  mkdirSync(folder, { recursive: true, mode });
  if (narrow && process.platform !== 'win32' && statSync(folder).mode & 0o777 & ~mode) chmodSync(folder, mode);
  return folder;
}
