/*
 * Checks folder listing, the choice of a dialog's starting folder, and which answers a dialog
 * session accepts. The listing and session tests work on one temporary folder, filled while the
 * module loads and removed after the last test. They share it without changing it: a save result
 * is only a path, and no file gets written. A session accepts answers only for folders it has
 * listed, so those tests call `list` before asking for a result.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DialogSession, dialogStart, isPlainFileName, listFolder } from './fileBrowser.js';

const root = mkdtempSync(path.join(os.tmpdir(), 'zov-browse-'));
writeFileSync(path.join(root, 'b.zova'), '{}');
writeFileSync(path.join(root, 'A.txt'), 'abc');
// A name other systems refuse, which this one holds: it can be opened, not written under.
writeFileSync(path.join(root, 'a:b.zova'), '{}');
mkdirSync(path.join(root, 'folder'));
symlinkSync(path.join(root, 'folder'), path.join(root, 'link-to-folder'));
// The target is never created, so `stat` fails on this link and the listing must drop it.
symlinkSync(path.join(root, 'gone'), path.join(root, 'dangling'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('listFolder', () => {
  it('lists folders first (links followed), then files with their size, and leaves dangling links out', async () => {
    const listing = await listFolder(root);
    expect(listing.path).toBe(root);
    expect(listing.parent).toBe(path.dirname(root));
    // Names are compared with `localeCompare`, so `a:b.zova` comes before `A.txt`; plain character
    // codes would put the capital first.
    expect(listing.entries.map((e) => [e.name, e.dir])).toEqual([
      ['folder', true],
      ['link-to-folder', true],
      ['a:b.zova', false],
      ['A.txt', false],
      ['b.zova', false],
    ]);
    expect(listing.entries.find((e) => e.name === 'A.txt')?.size).toBe(3);
    // The root is its own `dirname`, which is how the listing knows there is no parent.
    expect((await listFolder('/')).parent).toBeNull();
  });

  it.each([
    ['missing', /no such folder/],
    ['b.zova', /not a folder/],
  ])('says why %s cannot be listed', async (name, message) => {
    await expect(listFolder(path.join(root, name))).rejects.toThrow(message);
  });
});

describe('dialogStart', () => {
  // `__root__` is replaced by the temporary folder in the test. In the last row neither the file
  // nor its folder exists, so the fallback folder is used but the proposed name is kept.
  // `/fallback` need not exist, as it is returned unchecked.
  it.each([
    [undefined, { folder: '/fallback' }],
    ['__root__', { folder: root }],
    ['__root__/new report.docx', { folder: root, fileName: 'new report.docx' }],
    ['__root__/missing/x.zova', { folder: '/fallback', fileName: 'x.zova' }],
  ])('starts %s in the right folder', async (given, expected) => {
    expect(await dialogStart(given?.replace('__root__', root), '/fallback')).toEqual(expected);
  });
});

describe('DialogSession', () => {
  it.each(['', '.', '..', 'a/b', 'nul\0', 'x'.repeat(256)])('does not take %j as a file name', (name) => {
    expect(isPlainFileName(name)).toBe(false);
  });

  const PLATFORMS: NodeJS.Platform[] = ['linux', 'darwin', 'win32'];
  const REFUSED: [string, RegExp][] = [
    ['CON', /“CON” names a device on Windows/],
    ['NUL.zova', /“NUL” names a device/],
    ['com1.zova', /“COM1” names a device/],
    ['LPT9.zova', /“LPT9” names a device/],
    ['aux', /“AUX” names a device/],
    ['Audit.', /cannot end with a dot or a space/],
    ['Audit ', /cannot end with a dot or a space/],
    ['a:b.zova', /cannot hold “:”/],
    ['a*b?.zova', /cannot hold “\*”/],
  ];

  it.each(PLATFORMS)('refuses on %s, saying why, the save names Windows cannot hold', async (platform) => {
    // The whole descriptor is kept, so that `finally` can put the property back exactly, even
    // after a failed expectation, and later tests see the real platform.
    const real = Object.getOwnPropertyDescriptor(process, 'platform')!;
    Object.defineProperty(process, 'platform', { value: platform });
    try {
      const session = new DialogSession('save', {});
      await session.list(root);
      for (const [name, reason] of REFUSED) {
        expect(() => session.saveResult({ canceled: false, folder: root, name })).toThrow(reason);
      }
      // Starts with `CON` but is not that device name, so a check on the prefix alone would fail
      // here.
      expect(session.saveResult({ canceled: false, folder: root, name: 'console.zova' })).toMatchObject({
        canceled: false,
      });
    } finally {
      Object.defineProperty(process, 'platform', real);
    }
  });

  it('opens a listed file whose name only this system holds', async () => {
    const session = new DialogSession('open', {});
    await session.list(root);
    // Opening checks the name against the listing, not against the rules for new names, so the
    // colon that `saveResult` refuses is accepted here.
    expect(session.openResult({ canceled: false, folder: root, names: ['a:b.zova'] })).toEqual({
      canceled: false,
      filePaths: [path.join(root, 'a:b.zova')],
    });
  });

  it('accepts the folder itself only when folders are asked for', async () => {
    const folders = new DialogSession('open', { properties: ['openDirectory'] });
    await folders.list(root);
    // With no names, the answer means the listed folder itself.
    expect(folders.openResult({ canceled: false, folder: root, names: [] })).toEqual({
      canceled: false,
      filePaths: [root],
    });
    const files = new DialogSession('open', { properties: ['openFile'] });
    await files.list(root);
    expect(() => files.openResult({ canceled: false, folder: root, names: [] })).toThrow(/no file/);
  });

  it('builds the save path from a listed folder and a plain name', async () => {
    const session = new DialogSession('save', {});
    await session.list(root);
    expect(session.saveResult({ canceled: false, folder: root, name: 'new.docx' })).toEqual({
      canceled: false,
      filePath: path.join(root, 'new.docx'),
    });
    // `folder` showed up as an entry of `root` but was never listed itself, and only listed paths
    // count.
    expect(() => session.saveResult({ canceled: false, folder: path.join(root, 'folder'), name: 'x' })).toThrow(
      /not listed/,
    );
  });
});
