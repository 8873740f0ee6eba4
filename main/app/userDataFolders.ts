// Folders of the per-user data folder for the file-based libraries (standards, scales), the user's only.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APP_PATH_NAMES, AppContext } from './AppContext.js';
import { makePrivateFolder } from './privateFolders.js';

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
   * `user-data/<name>` of the base folder, made with its parents when missing, readable by the user only: made
   * with that mode, and narrowed to it when it exists open to others (not on Windows); so is `user-data` itself.
   */
  folder(name: string): string {
    return makePrivateFolder(join(makePrivateFolder(join(this.basePath(), 'user-data')), name));
  }
}
