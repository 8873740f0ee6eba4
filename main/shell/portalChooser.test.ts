// The desktop portal's file chooser through the shell's real dialog functions: a private session bus (the real
// dbus-daemon, as a child process), a stand-in portal on it that records each request and answers as a user
// would, and the stand-in zenity on the PATH for the fallback when there is no portal.
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { portalBusAddress } from './portalChooser.js';
import { startPrivateBus, StandInPortal, type PrivateBus } from './testing/standInPortal.js';
import type { AppPathName } from './types.js';
import { WebDialogs } from './webDialogs.js';

let address: string;
let root: string;
let bin: string;
let files: string;
let warnings: string[];
let infos: string[];

let portal: StandInPortal | undefined;

const uri = (file: string) => pathToFileURL(file).href;
const PROJECTS = { name: 'Zov project | audit', extensions: ['zova'] };

function dialogs(extra: NodeJS.ProcessEnv = {}, nativeTimeoutMs?: number): WebDialogs {
  const owner = {
    connectionFor: () => undefined,
    log: {
      info: (...v: unknown[]) => infos.push(v.join(' ')),
      warn: (...v: unknown[]) => warnings.push(v.join(' ')),
      error: () => undefined,
    },
    paths: { home: files, documents: files, downloads: files } as Record<AppPathName, string>,
  };
  return new WebDialogs(owner, {
    env: { PATH: bin, DISPLAY: ':99', DBUS_SESSION_BUS_ADDRESS: address, ...extra },
    platform: 'linux',
    nativeTimeoutMs,
  });
}

/** A stand-in zenity that records that it ran and prints `answer`. */
function zenity(answer: string): void {
  const file = path.join(bin, 'zenity');
  writeFileSync(file, `#!/bin/sh\ntouch "${path.join(root, 'zenity.ran')}"\nprintf '%s' '${answer}'\n`);
  chmodSync(file, 0o755);
}

let bus: PrivateBus;

beforeAll(async () => {
  bus = await startPrivateBus();
  address = bus.address;
});

afterAll(() => bus?.stop());

beforeEach(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'zov-portal-'));
  bin = path.join(root, 'bin');
  files = path.join(root, 'files');
  mkdirSync(bin);
  mkdirSync(path.join(files, 'sub folder'), { recursive: true });
  writeFileSync(path.join(files, 'audit.zova'), 'x');
  writeFileSync(path.join(files, 'l\'autre "audit" #1.zova'), 'x');
  writeFileSync(path.join(files, 'notes.txt'), 'x');
  warnings = [];
  infos = [];
  portal = await StandInPortal.start(address);
});

afterEach(() => {
  portal?.stop();
  portal = undefined;
  rmSync(root, { recursive: true, force: true });
});

describe('the portal is asked first', () => {
  it('opens a file: the request as the portal reads it, the URI as a path, zenity never run', async () => {
    zenity(path.join(files, 'audit.zova'));
    const chosen = path.join(files, 'l\'autre "audit" #1.zova');
    portal!.script = { answer: 'uris', uris: () => [uri(chosen)] };
    const result = await dialogs().showOpenDialog(undefined, {
      title: 'Ouvrir l\'audit "2026"',
      defaultPath: path.join(files, 'sub folder'),
      filters: [PROJECTS],
      properties: ['openFile'],
    });
    expect(result).toEqual({ canceled: false, filePaths: [chosen] });
    const [request] = portal!.requests;
    expect(request).toMatchObject({ member: 'OpenFile', title: 'Ouvrir l\'audit "2026"' });
    expect(request!.handle.endsWith(`/${String(request!.options.get('handle_token'))}`)).toBe(true);
    expect(Object.fromEntries(request!.options)).toEqual({
      handle_token: expect.stringMatching(/^zov[0-9a-f]{16}$/),
      modal: true,
      multiple: false,
      current_folder: Buffer.from(`${path.join(files, 'sub folder')}\0`),
      filters: [['Zov project | audit', [[0, '*.zova']]]],
    });
    expect(existsSync(path.join(root, 'zenity.ran'))).toBe(false);
    expect(warnings).toEqual([]);
  });

  it('chooses several files, and a folder without filters', async () => {
    const both = [path.join(files, 'audit.zova'), path.join(files, 'l\'autre "audit" #1.zova')];
    portal!.script = { answer: 'uris', uris: () => both.map(uri) };
    expect(
      await dialogs().showOpenDialog(undefined, { properties: ['openFile', 'multiSelections'], filters: [PROJECTS] }),
    ).toEqual({ canceled: false, filePaths: both });
    expect(portal!.requests[0]!.options.get('multiple')).toBe(true);

    portal!.script = { answer: 'uris', uris: () => [uri(path.join(files, 'sub folder'))] };
    expect(await dialogs().showOpenDialog(undefined, { properties: ['openDirectory'], filters: [PROJECTS] })).toEqual({
      canceled: false,
      filePaths: [path.join(files, 'sub folder')],
    });
    expect(portal!.requests[1]!.options.get('directory')).toBe(true);
    expect(portal!.requests[1]!.options.has('filters')).toBe(false);
  });

  it('saves with the proposed name in the folder given', async () => {
    const target = path.join(files, 'sub folder', 'new audit.zova');
    portal!.script = { answer: 'uris', uris: () => [uri(target)] };
    const result = await dialogs().showSaveDialog(undefined, { defaultPath: 'audit.zova', filters: [PROJECTS] });
    expect(result).toEqual({ canceled: false, filePath: target });
    const [request] = portal!.requests;
    expect(request!.member).toBe('SaveFile');
    expect(request!.options.get('current_name')).toBe('audit.zova');
    expect(request!.options.get('current_folder')).toEqual(Buffer.from(`${files}\0`));
  });

  it.each([
    ['the user cancelled (1)', 1, undefined],
    [
      'the portal ended the request (2)',
      2,
      /\(portal\) the portal ended the request \(response 2\): answered cancelled/,
    ],
  ])('answers cancelled when %s', async (_case, code, logged) => {
    zenity(path.join(files, 'audit.zova'));
    portal!.script = { answer: 'code', code };
    expect(await dialogs().showOpenDialog(undefined, {})).toEqual({ canceled: true, filePaths: [] });
    expect(await dialogs().showSaveDialog(undefined, {})).toEqual({ canceled: true });
    if (logged) expect(warnings.join('\n')).toMatch(logged);
    else expect(warnings).toEqual([]);
    expect(existsSync(path.join(root, 'zenity.ran'))).toBe(false);
  });

  it.each([
    ['a web address', () => ['https://example.org/audit.zova']],
    ['a file on another host', () => ['file://server/share/audit.zova']],
    ['not a URI', () => ['audit.zova']],
    ['a missing file', () => [uri(path.join(files, 'gone.zova'))]],
    ['a file the filters leave out', () => [uri(path.join(files, 'notes.txt'))]],
    [
      'several files without multiple selection',
      () => [uri(path.join(files, 'audit.zova')), uri(path.join(files, 'audit.zova'))],
    ],
    ['no URI at all', () => []],
  ])('refuses %s: cancelled, with a log line', async (_case, uris) => {
    portal!.script = { answer: 'uris', uris };
    expect(await dialogs().showOpenDialog(undefined, { filters: [PROJECTS] })).toEqual({
      canceled: true,
      filePaths: [],
    });
    expect(warnings.join('\n')).toMatch(/\(portal\) refused its answer: .*answered cancelled/);
  });

  it("takes only the portal's own Response, not one another peer sends first", async () => {
    portal!.forged = [uri(path.join(files, 'audit.zova'))];
    const chosen = path.join(files, 'l\'autre "audit" #1.zova');
    portal!.script = { answer: 'uris', uris: () => [uri(chosen)] };
    expect(await dialogs().showOpenDialog(undefined, {})).toEqual({ canceled: false, filePaths: [chosen] });
  });

  it('closes a request left unanswered after the timeout: cancelled, with a log line', async () => {
    portal!.script = { answer: 'never' };
    expect(await dialogs({}, 300).showOpenDialog(undefined, {})).toEqual({ canceled: true, filePaths: [] });
    expect(warnings.join('\n')).toMatch(/\(portal\) no answer after 300 ms/);
    await expect.poll(() => portal!.closed).toEqual([portal!.requests[0]!.handle]);
  });
});

describe('without a portal, zenity and then the window', () => {
  it.each([
    [
      'no portal on the bus',
      () => portal!.stop(),
      /no file chooser portal \(org\.freedesktop\.DBus\.Error\.ServiceUnknown\)/,
    ],
    [
      'a portal without the file chooser',
      () => (portal!.script = { answer: 'error', name: 'org.freedesktop.DBus.Error.UnknownMethod' }),
      /UnknownMethod/,
    ],
    ['no bus at the address', () => (address = `unix:path=${path.join(root, 'no-bus')}`), /no session bus/],
  ])('%s: zenity answers', async (_case, arrange, reason) => {
    const saved = address;
    try {
      zenity(path.join(files, 'audit.zova'));
      arrange();
      expect(await dialogs().showOpenDialog(undefined, {})).toEqual({
        canceled: false,
        filePaths: [path.join(files, 'audit.zova')],
      });
      expect(infos.join('\n')).toMatch(reason);
      expect(infos.join('\n')).toMatch(/using zenity/);
    } finally {
      address = saved;
    }
  });

  it('no portal and no zenity: the window dialog takes over', async () => {
    portal!.stop();
    expect(await dialogs().showSaveDialog(undefined, {})).toEqual({ canceled: true });
    expect(warnings.join('\n')).toMatch(/\(portal\) could not be shown .*using the window's[\s\S]*No window to show/);
  });

  it.each([
    // Not asked:
    ['no bus address', { DBUS_SESSION_BUS_ADDRESS: '' }, 'linux', undefined],
    ['no display', { DISPLAY: '' }, 'linux', undefined],
    ['zenity asked for', { ZOV_FILE_DIALOG: 'zenity' }, 'linux', undefined],
    ['the window asked for', { ZOV_FILE_DIALOG: 'window' }, 'linux', undefined],
    ['macOS', {}, 'darwin', undefined],
    ['a Linux desktop', {}, 'linux', 'bus'],
    ['the portal asked for', { ZOV_FILE_DIALOG: 'portal' }, 'linux', 'bus'],
  ] as const)('is asked on %s', (_case, extra, platform, expected) => {
    const env = { DISPLAY: ':0', DBUS_SESSION_BUS_ADDRESS: 'unix:path=/run/user/1/bus', ...extra };
    expect(portalBusAddress(env, platform)).toBe(expected && 'unix:path=/run/user/1/bus');
  });
});
