// The font the report charts are drawn with: Roboto, the window's font, shipped with the application as WOFF
// files and unpacked here into the plain font format the rasteriser reads. Drawing with a known font keeps the
// pictures alike on every workstation, and its widths match the chart library's own text measures closely, so
// legends and labels do not run into each other.
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { logger } from '../../app/logger.js';
import { app } from '../../shell/index.js';
import { APP_FOLDER_NAME, resolveAppPaths } from '../../shell/paths.js';

export const CHART_FONT_FAMILY = 'Roboto';

const FONT_FILES = ['roboto-latin-400-normal.woff', 'roboto-latin-700-normal.woff', 'roboto-latin-ext-400-normal.woff'];

/** Unpacks a WOFF 1.0 font into the TrueType/OpenType font it wraps. */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('Not a WOFF font');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables: { tag: number; checksum: number; data: Buffer }[] = [];
  for (let index = 0; index < numTables; index++) {
    const entry = 44 + index * 20;
    const tag = woff.readUInt32BE(entry);
    const offset = woff.readUInt32BE(entry + 4);
    const compressedLength = woff.readUInt32BE(entry + 8);
    const length = woff.readUInt32BE(entry + 12);
    const checksum = woff.readUInt32BE(entry + 16);
    const stored = woff.subarray(offset, offset + compressedLength);
    const data = compressedLength < length ? inflateSync(stored) : Buffer.from(stored);
    if (data.length !== length) throw new Error('Malformed WOFF table');
    tables.push({ tag, checksum, data });
  }
  let power = 1;
  let log2 = 0;
  while (power * 2 <= numTables) {
    power *= 2;
    log2++;
  }
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(log2, 8);
  header.writeUInt16BE(numTables * 16 - power * 16, 10);
  const parts: Buffer[] = [header];
  let offset = header.length;
  tables.forEach((table, index) => {
    const entry = 12 + index * 16;
    header.writeUInt32BE(table.tag, entry);
    header.writeUInt32BE(table.checksum, entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    header.writeUInt32BE(table.data.length, entry + 12);
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

let fontFiles: string[] | undefined;

function sameContent(file: string, bytes: Buffer): boolean {
  try {
    return readFileSync(file).equals(bytes);
  } catch {
    return false;
  }
}

/**
 * The chart fonts as font files the rasteriser can load, unpacked once into a private folder of the user's cache
 * folder (rewritten when their content differs); none when that fails, and the system fonts are used then.
 */
export function chartFontFiles(baseDir: string = app.getPath('cache') || resolveAppPaths().cache): string[] {
  if (fontFiles) return fontFiles;
  try {
    const require = createRequire(import.meta.url);
    const folder = path.join(baseDir, `${APP_FOLDER_NAME}-chart-fonts`);
    mkdirSync(folder, { recursive: true, mode: 0o700 });
    fontFiles = FONT_FILES.map((name) => {
      const font = woffToSfnt(readFileSync(require.resolve(`@fontsource/roboto/files/${name}`)));
      const target = path.join(folder, name.replace(/\.woff$/, '.ttf'));
      if (!sameContent(target, font)) {
        const temporary = `${target}.${randomBytes(6).toString('hex')}.tmp`;
        writeFileSync(temporary, font, { mode: 0o600 });
        renameSync(temporary, target);
      }
      return target;
    });
  } catch (error) {
    logger.warn('Chart fonts unavailable, drawing with the system fonts:', error);
    fontFiles = [];
  }
  return fontFiles;
}
