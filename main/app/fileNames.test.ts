import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileNameProblem } from '../../shared/fileNames.js';
import { seededRandom } from '../store/testing/seededRandom.js';
import { cutToBytes, idFileName, proposedFileName, proposedFileNameOf, temporarySiblingPath } from './fileNames.js';

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('proposedFileName', () => {
  it.each([
    ['a plain name', 'Audit 2027', 'docx', 'Audit 2027.docx'],
    ['separators and reserved characters', 'a/b\\c:d*e?f"g<h>i|j', 'zip', 'a-b-c-d-e-f-g-h-i-j.zip'],
    ['control characters', 'tab\there\u0000\u001f\u007f', 'xlsx', 'tab-here---.xlsx'],
    ['trailing dots and spaces, leading dots', '..hidden name. . ', 'zova', 'hidden name.zova'],
    ['a reserved device name', 'con', 'docx', '_con.docx'],
    ['a reserved name with an extension of its own', 'NUL.report', 'pdf', '_NUL.report.pdf'],
    ['a reserved name, numbered', 'Lpt9', 'pdf', '_Lpt9.pdf'],
    ['a name that only looks reserved', 'console', 'pdf', 'console.pdf'],
    ['a reserved name with spaces before its extension', 'nul .old', 'zova', '_nul .old.zova'],
    ['a reserved name with a superscript digit', 'COM\u00b2', 'zip', '_COM\u00b2.zip'],
    [
      'noncharacters and halves of surrogate pairs',
      'a\uFFFEb\uFFFFc\uD800d\uDFFFe\u{10FFFF}',
      'docx',
      'a-b-c-d-e-.docx',
    ],
    ['a pair of surrogates, kept', 'a😀', 'docx', 'a😀.docx'],
    ['nothing left', ' ./ ', 'zovasc', '-.zovasc'],
    ['an empty name', '', 'zovasc', 'file.zovasc'],
    ['not a text', 42, 'docx', 'file.docx'],
  ])('%s', (_label, name, extension, expected) => {
    expect(proposedFileName(name, extension)).toBe(expected);
  });

  it.each([
    ['ASCII', 'x'],
    ['two-byte characters', 'é'],
    ['three-byte characters', '日'],
    ['four-byte characters', '😀'],
  ])('cuts 400 %s to 255 bytes with the extension, never inside a character', (_label, unit) => {
    const proposed = proposedFileName(unit.repeat(400), 'docx');
    expect(bytes(proposed)).toBeLessThanOrEqual(255);
    expect(bytes(proposed)).toBeGreaterThan(255 - 4 - 5);
    expect(proposed.endsWith('.docx')).toBe(true);
    expect(proposed.slice(0, -5)).toBe(unit.repeat([...proposed.slice(0, -5)].length));
    expect(proposed).not.toContain('\uFFFD');
  });

  it('keeps room asked for beyond the name, and does not end a cut name with a space', () => {
    const proposed = proposedFileName(`${'a'.repeat(244)} ${'b'.repeat(100)}`, 'zova', 'project', 250);
    expect(bytes(proposed)).toBeLessThanOrEqual(250);
    expect(proposed).toBe(`${'a'.repeat(244)}.zova`);
  });

  it('splits the extension off a full name', () => {
    expect(proposedFileNameOf(`${'n'.repeat(400)}.zovasc`)).toBe(`${'n'.repeat(248)}.zovasc`);
    expect(proposedFileNameOf('aux.xlsx')).toBe('_aux.xlsx');
    expect(proposedFileNameOf('no extension')).toBe('no extension');
  });
});

describe('every name made', () => {
  const PIECES = ['con', 'NUL', 'com1', 'Lpt9', 'aux', 'prn', 'COM\u00b9', '.', ' ', ':', '*', '?', '"', '<', '>', '|'];
  const MORE = ['/', '\\', '\t', '\n', '\u0000', '\u007f', '\uFFFE', '\uD800', 'é', '😀', 'a', 'Z', '0', '-', '_'];
  const random = seededRandom(68);
  const names = [
    ...['CON', 'NUL.zova', 'com1.zova', 'LPT9.zova', 'aux', 'Audit.', 'Audit ', 'a:b.zova', 'a*b?.zova', 'nul .x'],
    ...Array.from({ length: 2_000 }, () =>
      Array.from({ length: 1 + Math.floor(random() * 8) }, () => {
        const pool = random() < 0.5 ? PIECES : MORE;
        return pool[Math.floor(random() * pool.length)]!;
      }).join(''),
    ),
  ];

  it('is a name every system takes: proposed names, and ids as file names', () => {
    for (const name of names) {
      for (const made of [proposedFileName(name, 'zova'), proposedFileNameOf(name), `${idFileName(name)}.zovas`]) {
        expect([name, made, fileNameProblem(made)]).toEqual([name, made, undefined]);
      }
    }
  });
});

describe('idFileName', () => {
  it.each([
    ['a generated id', '5b0c6a5e-3f7e-4e0b-9c1d-2f6f0a1b2c3d', '5b0c6a5e-3f7e-4e0b-9c1d-2f6f0a1b2c3d'],
    ['an id with separators', 'a/b\\c', 'a_b_c'],
    ['a reserved name', 'CON', '_CON'],
    ['a reserved name with a dot', 'aux.1', '_aux.1'],
    ['a trailing dot and space', 'std. ', 'std__'],
    ['leading dots', '..up', '__up'],
    ['control characters and Windows reserved ones', 'a\u0001b:c*d', 'a_b_c_d'],
    ['an empty id', '', '_'],
  ])('%s', (_label, id, expected) => {
    expect(idFileName(id)).toBe(expected);
  });

  it('keeps a long id within 200 bytes', () => {
    expect(bytes(idFileName('é'.repeat(300)))).toBeLessThanOrEqual(200);
  });
});

describe('temporarySiblingPath', () => {
  it('names a file the system takes beside a target whose own name is as long as a name may be', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'zov-names-'));
    try {
      const target = path.join(folder, proposedFileName('t'.repeat(400), 'docx'));
      const temporary = temporarySiblingPath(target, 'part');
      expect(path.dirname(temporary)).toBe(folder);
      expect(path.basename(temporary).startsWith('.t')).toBe(true);
      expect(bytes(path.basename(temporary))).toBeLessThanOrEqual(255);
      writeFileSync(temporary, 'x');
      writeFileSync(target, 'x');
      expect(temporarySiblingPath(target)).not.toBe(temporarySiblingPath(target));
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('cuts by bytes', () => {
    expect(cutToBytes('a😀b', 4)).toBe('a');
    expect(cutToBytes('a😀b', 5)).toBe('a😀');
  });
});
