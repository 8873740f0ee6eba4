import { describe, expect, it } from 'vitest';
import { FILE_NAME_PROBLEM_TEXTS, fileNameProblem, type FileNameProblem } from './fileNames.js';

describe('fileNameProblem', () => {
  it.each<[string, FileNameProblem['kind'], Partial<FileNameProblem>?]>([
    ['CON', 'device', { device: 'CON' }],
    ['NUL.zova', 'device', { device: 'NUL' }],
    ['com1.zova', 'device', { device: 'COM1' }],
    ['LPT9.zova', 'device', { device: 'LPT9' }],
    ['aux', 'device', { device: 'AUX' }],
    ['Prn.tar.gz', 'device', { device: 'PRN' }],
    ['nul .zova', 'device', { device: 'NUL' }],
    ['COM\u00b9.txt', 'device', { device: 'COM\u00b9' }],
    ['lpt\u00b3', 'device', { device: 'LPT\u00b3' }],
    ['Audit.', 'ending'],
    ['Audit ', 'ending'],
    ['a:b.zova', 'character', { character: ':' }],
    ['a*b?.zova', 'character', { character: '*' }],
    ['a<b', 'character', { character: '<' }],
    ['a>b', 'character', { character: '>' }],
    ['say "hi"', 'character', { character: '"' }],
    ['a|b', 'character', { character: '|' }],
    ['a\\b', 'character', { character: '\\' }],
    ['a/b', 'character', { character: '/' }],
    ['tab\there', 'control'],
    ['line\nbreak', 'control'],
    ['nul\0', 'control'],
    ['del\u007f', 'control'],
    ['', 'empty'],
    ['.', 'dots'],
    ['..', 'dots'],
    ['x'.repeat(256), 'tooLong', { maxBytes: 255 }],
    ['é'.repeat(128), 'tooLong', { maxBytes: 255 }],
  ])('refuses %j: %s', (name, kind, details = {}) => {
    expect(fileNameProblem(name)).toEqual({ kind, ...details });
  });

  it.each([
    'Audit 2025.zova',
    'console.zova',
    'COM10.zova',
    'LPT.zova',
    'nul_file.zova',
    'connexion',
    'CON-report.docx',
    '.hidden',
    'résumé – été.docx',
    "final 'v2'.docx",
    '日本語.xlsx',
    'x'.repeat(255),
    'é'.repeat(127),
  ])('accepts %j', (name) => {
    expect(fileNameProblem(name)).toBeUndefined();
  });

  it('says why in English and in French, naming the device or the character', () => {
    const device = fileNameProblem('nul.zova')!;
    expect(FILE_NAME_PROBLEM_TEXTS.en(device)).toMatch(/^“NUL” names a device on Windows/);
    expect(FILE_NAME_PROBLEM_TEXTS.fr(device)).toMatch(/^« NUL » désigne un périphérique sous Windows/);
    const character = fileNameProblem('a:b')!;
    expect(FILE_NAME_PROBLEM_TEXTS.en(character)).toContain('“:”');
    expect(FILE_NAME_PROBLEM_TEXTS.fr(character)).toContain('« : »');
    for (const kind of ['empty', 'dots', 'control', 'ending'] as const) {
      expect(FILE_NAME_PROBLEM_TEXTS.en({ kind })).not.toBe(FILE_NAME_PROBLEM_TEXTS.fr({ kind }));
    }
  });
});
