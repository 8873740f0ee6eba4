// One running instance per per-user data folder: a lock file (readable by the user only) names the running
// back end's port and a hand-over secret, so a second launch can pass its command line on and stop.
import { readFileSync, unlinkSync } from 'node:fs';
import { readFile, unlink, writeFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { INSTANCE_PATH } from '../../shared/ipc/protocol.js';
import { encodeTextFrame } from '../../shared/ipc/wire.js';

export const LOCK_FILE_NAME = 'instance.lock';

export interface LockInfo {
  pid: number;
  port: number;
  secret: string;
}

function parseLock(text: string): LockInfo | undefined {
  try {
    const value = JSON.parse(text) as Partial<LockInfo>;
    if (
      Number.isSafeInteger(value.pid) &&
      Number.isSafeInteger(value.port) &&
      typeof value.secret === 'string' &&
      value.secret.length > 0
    ) {
      return value as LockInfo;
    }
  } catch {
    // unreadable: stale
  }
  return undefined;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Hands argv and the working folder to the instance named by the lock; resolves true when it took them. */
export function handOver(info: LockInfo, argv: string[], cwd: string, timeoutMs = 3000): Promise<boolean> {
  return new Promise((resolve) => {
    const body = encodeTextFrame({ argv, cwd });
    const request = http.request(
      {
        host: '127.0.0.1',
        port: info.port,
        path: INSTANCE_PATH,
        method: 'POST',
        headers: {
          host: `127.0.0.1:${info.port}`,
          authorization: `Bearer ${info.secret}`,
          'content-type': 'text/plain; charset=utf-8',
          'content-length': Buffer.byteLength(body),
        },
        timeout: timeoutMs,
      },
      (response) => {
        response.resume();
        resolve(response.statusCode === 200);
      },
    );
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
    request.end(body);
  });
}

export class InstanceLock {
  private held = false;
  readonly file: string;

  constructor(folder: string) {
    this.file = path.join(folder, LOCK_FILE_NAME);
  }

  /**
   * Takes the lock for this process, or hands argv to the instance holding it and answers false. A lock whose
   * process is gone (or does not answer) is taken over.
   */
  async acquire(own: LockInfo, argv: string[], cwd: string): Promise<boolean> {
    if (this.held) return true;
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        await writeFile(this.file, JSON.stringify(own), { flag: 'wx', mode: 0o600 });
        this.held = true;
        return true;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      let text: string;
      try {
        text = await readFile(this.file, 'utf8');
      } catch {
        continue;
      }
      const other = parseLock(text);
      if (other && other.pid === own.pid) {
        this.held = true;
        return true;
      }
      if (other && isAlive(other.pid) && (await handOver(other, argv, cwd))) return false;
      await unlink(this.file).catch(() => undefined);
    }
    throw new Error(`Could not take the single-instance lock ${this.file}`);
  }

  /** Removes the lock file if it is still this process's. */
  releaseSync(): void {
    if (!this.held) return;
    this.held = false;
    try {
      const info = parseLock(readFileSync(this.file, 'utf8'));
      if (info?.pid === process.pid) unlinkSync(this.file);
    } catch {
      // already gone
    }
  }

  isHeld(): boolean {
    return this.held;
  }
}
