// The path a save writes under, checked as it will be written: the feature's extension added, within the bytes
// the writer leaves the name (less than a file system takes when it keeps a sibling under a longer name). A name
// no system can hold is refused with the reason in the window's language, never left to the system's own error.
import path from 'node:path';
import { ERROR_TECHNICAL, failure } from '../../shared/errors.js';
import { FILE_NAME_MAX_BYTES, FILE_NAME_PROBLEM_TEXTS, fileNameProblem } from '../../shared/fileNames.js';
import { withExtension } from './fileNames.js';
import { getCurrentLanguage } from './i18n.js';

/** `filePath` with the feature's extension; refused when its name, so written, is not a file name everywhere. */
export function savedFilePath(filePath: string, extension: string, nameMaxBytes = FILE_NAME_MAX_BYTES): string {
  const target = withExtension(filePath, extension);
  const problem = fileNameProblem(path.basename(target), nameMaxBytes);
  if (problem) throw failure(FILE_NAME_PROBLEM_TEXTS[getCurrentLanguage()](problem), ERROR_TECHNICAL);
  return target;
}
