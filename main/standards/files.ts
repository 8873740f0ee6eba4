import { closeSync, fsyncSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import { temporarySiblingPath } from '../app/fileNames.js';
import { describeJsonSyntaxError } from '../app/jsonSyntax.js';
import { nestedTooDeepProblem, PROJECT_DOCUMENT_MAX_DEPTH } from '../store/projectDocument.js';
import { isNestedDeeperThan } from '../store/TransactionalDataStore.js';

/**
 * Writes a whole file through a temporary file in the same folder, flushed and then renamed over the target,
 * so a crash mid-write leaves either the old file or the new one, never a truncated standard. `mode` is the new
 * file's (less the process's umask).
 * The temporary name does not end with the target's extension, so folder listings never pick it up.
 */
export function writeFileAtomicSync(filePath: string, text: string, mode = 0o644): void {
  const tempPath = temporarySiblingPath(filePath);
  let fd: number | undefined;
  try {
    fd = openSync(tempPath, 'wx', mode);
    writeSync(fd, text, null, 'utf8');
    fsyncSync(fd);
    closeSync(fd);
    fd = undefined;
    renameSync(tempPath, filePath);
  } catch (error) {
    if (fd !== undefined) {
      try {
        closeSync(fd);
      } catch {
        // already failing; the original error is the one worth reporting
      }
    }
    rmSync(tempPath, { force: true });
    throw error;
  }
}

/** Compact JSON, the form the library writes its files in. */
export function writeJsonFileAtomicSync(filePath: string, value: unknown): void {
  writeFileAtomicSync(filePath, JSON.stringify(value));
}

/** An id that may become a file name: no path separator, no NUL, not "." or "..". */
export function isPlainFileName(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value !== '.' &&
    value !== '..' &&
    !value.includes('/') &&
    !value.includes('\\') &&
    !value.includes('\0')
  );
}

/** Deepest nesting a standard file may hold, as for a project file (the document being 1). */
export const STANDARD_FILE_MAX_DEPTH = PROJECT_DOCUMENT_MAX_DEPTH;

/** A standard file's text that cannot be read as a standard; the message says why, without quoting the text. */
export class StandardFileTextError extends Error {
  override name = 'StandardFileTextError';
}

/**
 * The value of a standard file's text. A text that is not JSON, or nests deeper than a project file may (every
 * walk of the standard would overflow the stack), is refused with `StandardFileTextError`.
 */
export function parseStandardFileText(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new StandardFileTextError(describeJsonSyntaxError(error), { cause: error });
  }
  if (isNestedDeeperThan(value, STANDARD_FILE_MAX_DEPTH)) {
    throw new StandardFileTextError(nestedTooDeepProblem(STANDARD_FILE_MAX_DEPTH));
  }
  return value;
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Deep copy of JSON-like data without the keys that could reach an object's prototype when merged. */
export function withoutUnsafeKeys<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => withoutUnsafeKeys(item)) as T;
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!UNSAFE_KEYS.has(key)) copy[key] = withoutUnsafeKeys(item);
    }
    return copy as T;
  }
  return value;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
