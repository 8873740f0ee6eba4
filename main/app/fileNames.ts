// File names made from what users type (names of standards, scales, deliverables, projects) or from record ids:
// names every desktop the application runs on accepts, and no longer than file systems take.
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { FILE_NAME_MAX_BYTES, windowsDeviceName, withFileExtension } from '../../shared/fileNames.js';

export { FILE_NAME_MAX_BYTES };

/** A written file keeps the extension its feature writes, whatever the user typed. */
export function withExtension(filePath: string, extension: string): string {
  return withFileExtension(filePath, extension);
}

/** Characters no file name may hold on one desktop or another: separators, Windows' reserved ones, controls. */
// eslint-disable-next-line no-control-regex -- control characters are what is being replaced
const UNSAFE_CHARACTERS = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * Code points that are no characters: noncharacters (U+FFFE, U+FFFF and their kin) and halves of a surrogate
 * pair left alone. Tools that read names back as text (archive programs, XML, UTF-8 validators) refuse them.
 */
const NOT_CHARACTERS = /[\p{Cs}\p{Noncharacter_Code_Point}]/gu;

/** Windows' device names, which it refuses as file names whatever the extension (`windowsDeviceName`). */
function isReservedName(name: string): boolean {
  return windowsDeviceName(name) !== undefined;
}

const encoder = new TextEncoder();

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/** The longest start of the text within `maxBytes` of UTF-8, never cutting a character in two. */
export function cutToBytes(text: string, maxBytes: number): string {
  if (byteLength(text) <= maxBytes) return text;
  let kept = '';
  let bytes = 0;
  for (const character of text) {
    const size = byteLength(character);
    if (bytes + size > maxBytes) break;
    kept += character;
    bytes += size;
  }
  return kept;
}

/** Without the dots and spaces Windows drops from the end of a name, nor the dots that would hide it. */
function trimEdges(name: string): string {
  return name
    .trim()
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
}

/**
 * A file name for the name a user gave something (also the name of an entry of an archive we write): unsafe
 * characters and code points that are no characters become "-", a reserved device name gets a
 * "_" before it, and it is cut so that with `.extension` it takes at most 255 bytes. An empty result is the
 * fallback's.
 */
export function proposedFileName(
  name: unknown,
  extension: string,
  fallback = 'file',
  maxBytes = FILE_NAME_MAX_BYTES,
): string {
  const suffix = extension === '' ? '' : `.${extension.replace(/^\.+/, '')}`;
  const room = maxBytes - byteLength(suffix);
  const make = (text: string): string => {
    let base = trimEdges(text.replace(UNSAFE_CHARACTERS, '-').replace(NOT_CHARACTERS, '-'));
    if (isReservedName(base)) base = `_${base}`;
    return trimEdges(cutToBytes(base, room));
  };
  const base = make(typeof name === 'string' ? name : '') || make(fallback) || 'file';
  return `${base}${suffix}`;
}

/** Bytes an id keeps in its file name: room for the extension and a suffix that tells two files apart. */
const ID_MAX_BYTES = 200;

/**
 * The file name base of a record id. An id that is already safe everywhere is kept as it is, so existing files
 * keep their names; any other has its unsafe characters and edges replaced by "_", a reserved name a "_" before it.
 */
export function idFileName(id: string): string {
  let base = id.replace(UNSAFE_CHARACTERS, '_').replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  base = base.replace(/[. ]+$/, (tail) => '_'.repeat(tail.length));
  if (isReservedName(base)) base = `_${base}`;
  base = cutToBytes(base, ID_MAX_BYTES);
  return base === '' ? '_' : base;
}

/** `proposedFileName` of a name that ends with its extension already ("Report.docx"). */
export function proposedFileNameOf(fileName: string, fallback = 'file'): string {
  const dot = fileName.lastIndexOf('.');
  // Only letters, digits, "-" and "_" make an extension; anything else after the last dot is part of the name.
  if (dot <= 0 || !/^[\p{L}\p{N}_-]+$/u.test(fileName.slice(dot + 1))) {
    return proposedFileName(fileName, '', fallback);
  }
  return proposedFileName(fileName.slice(0, dot), fileName.slice(dot + 1), fallback);
}

/**
 * A hidden temporary file beside `filePath`, named after it but never longer than a file name may be, whatever
 * the length of the target's name.
 */
export function temporarySiblingPath(filePath: string, tag = 'tmp'): string {
  const name = cutToBytes(path.basename(filePath), FILE_NAME_MAX_BYTES - 40);
  return path.join(path.dirname(filePath), `.${name}.${randomBytes(6).toString('hex')}.${tag}`);
}
