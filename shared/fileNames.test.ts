import { describe, expect, it } from 'vitest';
import {
  FILE_NAME_PROBLEM_TEXTS,
  fileNameProblem,
  folderListingReason,
  FOLDER_PROBLEM_TEXTS,
  savedFileNameProblem,
  type FileNameProblem,
} from './fileNames.js';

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
    ['CONIN$', 'device', { device: 'CONIN$' }],
    ['conout$.zova', 'device', { device: 'CONOUT$' }],
    ['COM0', 'device', { device: 'COM0' }],
    ['lpt0.docx', 'device', { device: 'LPT0' }],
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
    'CONIN.zova',
    'conout$x.zova',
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

describe('savedFileNameProblem: the name as it will be written', () => {
  const DOCX = [{ name: 'Word Document', extensions: ['docx'] }];
  const PROJECT = [{ name: 'Zov Auditor Project', extensions: ['zova'] }];
  const ANY = [{ name: 'All files', extensions: ['*'] }];
  it.each<[string, string, typeof DOCX, number | undefined, FileNameProblem | undefined]>([
    [
      '252 bytes typed, the extension taking it past 255',
      'x'.repeat(252),
      DOCX,
      undefined,
      { kind: 'tooLong', maxBytes: 255 },
    ],
    ['250 bytes typed: 255 with the extension', 'x'.repeat(250), DOCX, undefined, undefined],
    ['255 bytes typed with the extension already', `${'x'.repeat(250)}.docx`, DOCX, undefined, undefined],
    ['the extension in capitals counts as given', `${'x'.repeat(250)}.DOCX`, DOCX, undefined, undefined],
    [
      'a two-byte name over the bytes once extended',
      'é'.repeat(126),
      DOCX,
      undefined,
      { kind: 'tooLong', maxBytes: 255 },
    ],
    [
      'a project name within 255 bytes but not the room its lock folder leaves',
      'x'.repeat(246),
      PROJECT,
      250,
      { kind: 'tooLong', maxBytes: 250 },
    ],
    ['a project name within that room', 'x'.repeat(245), PROJECT, 250, undefined],
    ...[251, 255, 256, 257, 300].map((bytes): [string, string, typeof DOCX, number, FileNameProblem] => [
      `a project name of ${bytes} bytes typed with its extension, told the limit of projects`,
      `${'x'.repeat(bytes - 5)}.zova`,
      PROJECT,
      250,
      { kind: 'tooLong', maxBytes: 250 },
    ]),
    ['no extension added for any kind of file', 'x'.repeat(255), ANY, undefined, undefined],
    ['a name refused as typed, before its extension', 'Audit.', DOCX, undefined, { kind: 'ending' }],
    [
      'a device name that an extension would not save',
      'CONOUT$',
      DOCX,
      undefined,
      { kind: 'device', device: 'CONOUT$' },
    ],
  ])('%s', (_case, name, filters, maxBytes, problem) => {
    expect(savedFileNameProblem(name, filters, maxBytes)).toEqual(problem);
  });

  it('says that the extension counts, in both languages', () => {
    const problem = { kind: 'tooLong', maxBytes: 250 } as const;
    expect(FILE_NAME_PROBLEM_TEXTS.en(problem)).toBe(
      'This name is too long for a file (at most 250 bytes with its extension)',
    );
    expect(FILE_NAME_PROBLEM_TEXTS.fr(problem)).toBe(
      'Ce nom est trop long pour un fichier (250 octets au plus avec son extension)',
    );
  });
});

describe('a folder a save cannot use', () => {
  it.each([
    ["Cannot open folder '/x': no such folder", 'it does not exist', 'il n’existe pas'],
    ["Cannot open folder '/x': permission denied", 'access is denied', 'l’accès est refusé'],
    ["Cannot open folder '/x': not a folder", 'it is not a folder', 'ce n’est pas un dossier'],
    ['Something else', 'the folder cannot be opened', 'le dossier ne peut pas être ouvert'],
  ])('%j is said in both languages', (message, english, french) => {
    const reason = folderListingReason(message);
    expect(FOLDER_PROBLEM_TEXTS.en('/x', reason)).toBe(`The file cannot be saved in “/x”: ${english}`);
    expect(FOLDER_PROBLEM_TEXTS.fr('/x', reason)).toBe(
      `Le fichier ne peut pas être enregistré dans « /x » : ${french}`,
    );
  });
});
