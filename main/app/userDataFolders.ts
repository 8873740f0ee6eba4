// Folders of the per-user data folder for the file-based libraries (standards, scales).
import { chmodSync, mkdirSync, mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APP_PATH_NAMES, AppContext } from './AppContext.js';

export class UserDataFolders {
  private fallbackPath: string | undefined;

  /** `userDataPath`: the per-user data folder; the application context's when left out. */
  constructor(private readonly userDataPath?: string) {}

  basePath(): string {
    if (this.userDataPath) return this.userDataPath;
    const known = AppContext.getAppPath(APP_PATH_NAMES.userData);
    if (known) return known;
    // Without a per-user folder nothing can persist; a throw-away folder, one per owner (so one per
    // operation), keeps the call working.
    this.fallbackPath ??= mkdtempSync(join(tmpdir(), 'zov-user-data-'));
    return this.fallbackPath;
  }

  /**
   * `user-data/<name>` of the base folder, made with its parents when missing. With `privateMode` (e.g. 0o700) the
   * folder is made with that mode, and an existing one open to others is narrowed to it (not on Windows).
   */
  folder(name: string, privateMode?: number): string {
    const folder = join(this.basePath(), 'user-data', name);
    mkdirSync(folder, { recursive: true, ...(privateMode !== undefined ? { mode: privateMode } : {}) });
    if (privateMode !== undefined && process.platform !== 'win32' && statSync(folder).mode & 0o777 & ~privateMode) {
      chmodSync(folder, privateMode);
    }
    return folder;
  }
}
