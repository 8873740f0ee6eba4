/*
 * Checks the font unpacker against a real Roboto WOFF file, then the names, modes and reuse of the
 * written fonts, then the line breaking of chart labels. One temporary folder, made before the
 * tests and removed after them, takes the written fonts. `chartFontFiles` keeps its first answer
 * in its module, so the first call in this process fixes the folder for later ones.
 */
import { readFile, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTempFolder } from '../../store/testing/projectStoreTestKit.js';
import { wrapLabel } from './chartConfigs.js';
import { chartFontFiles, woffToSfnt } from './chartFonts.js';

let folder: string;
let remove: () => Promise<void>;
beforeAll(async () => {
  ({ folder, remove } = await makeTempFolder('zov-chart-fonts-'));
});
afterAll(() => remove());

describe('chart fonts', () => {
  it('unpacks a WOFF font into a font whose tables are all there, checksums intact', async () => {
    const require = createRequire(import.meta.url);
    const woff = await readFile(require.resolve('@fontsource/roboto/files/roboto-latin-400-normal.woff'));
    const font = woffToSfnt(woff);
    expect(font.readUInt32BE(0)).toBe(woff.readUInt32BE(4));
    const tables = font.readUInt16BE(4);
    expect(tables).toBe(woff.readUInt16BE(12));
    const tags: string[] = [];
    for (let index = 0; index < tables; index++) {
      const entry = 12 + index * 16;
      const tag = font.toString('latin1', entry, entry + 4);
      const offset = font.readUInt32BE(entry + 8);
      const length = font.readUInt32BE(entry + 12);
      tags.push(tag);
      if (tag === 'head') continue; // its checksum adjustment is excluded from its own checksum
      // A table's checksum is a sum of big-endian 32-bit words, so the length is rounded up to a
      // multiple of four with zero bytes: 54 becomes 56. `>>> 0` then keeps the sum within 32
      // unsigned bits.
      const padded = Buffer.alloc((length + 3) & ~3);
      font.copy(padded, 0, offset, offset + length);
      let sum = 0;
      for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
      // The tag stands on both sides so that a failure names the table.
      expect([tag, sum]).toEqual([tag, font.readUInt32BE(entry + 4)]);
    }
    expect(tags).toEqual(expect.arrayContaining(['cmap', 'glyf', 'head', 'hmtx', 'name']));
    expect(() => woffToSfnt(Buffer.from('not a font'))).toThrow('Not a WOFF font');
  });

  it('writes the fonts once into a private folder of the cache folder', async () => {
    const files = chartFontFiles(folder);
    expect(files.map((file) => path.basename(file))).toEqual([
      'roboto-latin-400-normal.ttf',
      'roboto-latin-700-normal.ttf',
      'roboto-latin-ext-400-normal.ttf',
    ]);
    expect((await stat(path.dirname(files[0]!))).mode & 0o777).toBe(0o700);
    expect((await stat(files[0]!)).mode & 0o777).toBe(0o600);
    // `toBe` compares identity: the second call must hand back the very same array, not an equal
    // one made by unpacking again.
    expect(chartFontFiles(folder)).toBe(files);
  });
});

describe('wrapLabel', () => {
  it.each([
    ['1 - Governance', '1 - Governance'],
    [
      '1 - Backup asset monitoring incident backup continuity',
      '1 - Backup asset monitoring\nincident backup continuity',
    ],
    ['A-very-long-word-without-any-space-at-all', 'A-very-long-word-without-any-space-at-all'],
    ['', ''],
  ])('%j', (text, wrapped) => {
    expect(wrapLabel(text)).toBe(wrapped);
  });
});
