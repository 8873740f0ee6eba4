import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ErrorEntry } from '../../shared/errors.js';
import { LIMITS } from '../../shared/ipc/boundary.js';
import { IPC_CHANNELS, toMainChannels, type ChannelResult, type RequestChannel } from '../../shared/ipc/channels.js';
import { firstErrorOf, resultOf } from '../app/testing/channelReplies.js';
import { ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
import { createInProcessShell, type InProcessShell } from '../shell/testing/in-process.js';
import { forgetChosenPaths, installShell, uninstallShell } from '../shell/index.js';
import { createUserScalesService, registerUserScalesHandlers } from './scalesHandlers.js';

const CH = IPC_CHANNELS;
let root: string;
let shell: InProcessShell;
const live = () => join(root, 'user-data', 'scales');
const archive = () => join(root, 'user-data', 'scales-archive');

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'zov-scales-'));
  shell = createInProcessShell({ paths: { userData: root }, toMainChannels });
  installShell(shell);
  registerUserScalesHandlers({
    registry: new ChannelHandlerRegistry(),
    service: createUserScalesService({ userDataPath: root }),
  });
});

afterEach(() => {
  uninstallShell();
  forgetChosenPaths();
  rmSync(root, { recursive: true, force: true });
});

function ok<C extends RequestChannel>(channel: C, ...args: unknown[]): Promise<ChannelResult<C>> {
  return resultOf(shell, channel, args);
}

function failure(channel: RequestChannel, ...args: unknown[]): Promise<ErrorEntry> {
  return firstErrorOf(shell, channel, args);
}

const OPTIONS = [
  { value: 'LOW', label: { en: 'Low', fr: 'Faible' }, weight: 1 },
  { value: 'HIGH', label: { en: 'High', fr: 'Élevée' }, weight: 2 },
];

const newScale = (name = 'Client gravity') =>
  ok(CH.CREATE_USER_SCALE, { name, metric: 'GRAVITY', options: OPTIONS, extra: 'dropped' });

/** A scale file as stored: the fields the tests read. */
interface StoredScale {
  id: string;
  name: string;
  [field: string]: unknown;
}

function fileOf(id: string): StoredScale {
  return JSON.parse(readFileSync(join(live(), `${id}.zovasc`), 'utf8')) as StoredScale;
}

function outsideFile(name: string, content: unknown): string {
  const folder = join(root, 'outside');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, name);
  writeFileSync(path, typeof content === 'string' ? content : JSON.stringify(content));
  return path;
}

describe('create, list, update, duplicate', () => {
  it('lists an empty or missing library as an empty list and makes the folder', async () => {
    expect(await ok(CH.LOAD_USER_SCALES)).toEqual([]);
    expect(existsSync(live())).toBe(true);
  });

  it('creates a compact file named after the id, with the keys in order and nothing else of the request', async () => {
    const created = await newScale();
    const text = readFileSync(join(live(), `${created.id}.zovasc`), 'utf8');
    expect(text).not.toContain('\n');
    expect(Object.keys(JSON.parse(text))).toEqual(['name', 'metric', 'options', 'dbVersion', 'id', 'creationDate']);
    expect(created).toMatchObject({ name: 'Client gravity', dbVersion: '1.0.0' });
    const again = await newScale();
    expect(again.id).not.toBe(created.id);
    expect((await ok(CH.LOAD_USER_SCALES)).map((scale) => scale.id).sort()).toEqual([created.id, again.id].sort());
  });

  it('updates a name alone and stamps the modification, keeping id and creation date', async () => {
    const created = await newScale();
    const answer = await ok(CH.UPDATE_USER_SCALE, created.id, { name: 'Renamed', id: 'other', creationDate: 'x' });
    expect(answer).toEqual({
      id: created.id,
      creationDate: created.creationDate,
      lastModificationDate: expect.any(String),
    });
    expect(fileOf(created.id)).toMatchObject({ name: 'Renamed', options: OPTIONS, metric: 'GRAVITY' });
    expect(existsSync(join(live(), 'other.zovasc'))).toBe(false);
  });

  it('keeps only a scale’s own fields of a change, and refuses one that would leave it nameless', async () => {
    const created = await newScale();
    const before = readFileSync(join(live(), `${created.id}.zovasc`), 'utf8');
    for (const name of ['', '  \u200B']) {
      expect(await failure(CH.UPDATE_USER_SCALE, created.id, { name })).toEqual({
        title: 'A scale needs a name',
        code: 'ERROR_ENTITY_INVALID_REQUEST',
        details: { field: 'name' },
      });
    }
    expect(readFileSync(join(live(), `${created.id}.zovasc`), 'utf8')).toBe(before);
    const option = { ...OPTIONS[0], forged: true };
    await ok(CH.UPDATE_USER_SCALE, created.id, { '@type': 'Forged', unknownField: 1, options: [option] });
    const stored = fileOf(created.id);
    expect(Object.keys(stored).sort()).toEqual(
      ['creationDate', 'dbVersion', 'id', 'lastModificationDate', 'metric', 'name', 'options'].sort(),
    );
    expect(stored.options).toEqual([OPTIONS[0]]);
  });

  it('keeps both of two quick successive edits', async () => {
    const created = await newScale();
    await Promise.all([
      ok(CH.UPDATE_USER_SCALE, created.id, { name: 'First' }),
      ok(CH.UPDATE_USER_SCALE, created.id, { options: [OPTIONS[0]] }),
    ]);
    expect(fileOf(created.id)).toMatchObject({ name: 'First', options: [OPTIONS[0]] });
  });

  it('duplicates with " (copy)", a new id and no modification date', async () => {
    const created = await newScale();
    await ok(CH.UPDATE_USER_SCALE, created.id, { name: 'Source' });
    const copy = await ok(CH.DUPLICATE_USER_SCALE, created.id);
    expect(copy).toMatchObject({ name: 'Source (copy)', metric: 'GRAVITY', options: OPTIONS, dbVersion: '1.0.0' });
    expect(copy.id).not.toBe(created.id);
    expect(copy.lastModificationDate).toBeUndefined();
  });

  it.each([
    ['update', CH.UPDATE_USER_SCALE, ['missing', { name: 'x' }]],
    ['duplicate', CH.DUPLICATE_USER_SCALE, ['missing']],
    ['delete', CH.DELETE_USER_SCALE, [{ entitiesIds: ['missing'] }]],
    ['export', CH.EXPORT_USER_SCALE, ['missing']],
  ])('%s of an unknown id fails with SCALE_ERROR', async (_name, channel, args) => {
    const error = await failure(channel, ...args);
    expect(error).toMatchObject({
      code: 'SCALE_ERROR',
      title: "L'échelle missing est introuvable dans le dossier des échelles",
    });
    expect(shell.dialog.callsOf('save')).toHaveLength(0);
  });

  const invalid = (field: string, title: string) => ({
    title,
    code: 'ERROR_ENTITY_INVALID_REQUEST',
    details: { field },
  });
  it.each([
    ['no scale', undefined, { title: 'Scale is required', code: 'ERROR_TECHNICAL', details: undefined }],
    ['a scale without a name', { metric: 'GRAVITY' }, invalid('name', 'A scale needs a name')],
    ['a scale named with blanks', { name: ' \u3000\u200B' }, invalid('name', 'A scale needs a name')],
    [
      'options that are no list',
      { name: 'S', options: 'x' },
      invalid('options', 'Invalid request: options is not valid'),
    ],
    [
      'a description past the bound of a text',
      { name: 'S', description: 'x'.repeat(LIMITS.text + 1) },
      invalid('description', 'Invalid request: description is too large'),
    ],
  ])('CREATE_USER_SCALE refuses %s with the text of what is wrong, writing nothing', async (_case, scale, refused) => {
    expect(await failure(CH.CREATE_USER_SCALE, scale)).toEqual(refused);
    expect(existsSync(live()) ? readdirSync(live()) : []).toEqual([]);
  });

  it.each([
    [CH.CREATE_USER_SCALE, [], 'Scale'],
    [CH.UPDATE_USER_SCALE, [], 'scale Id'],
    [CH.DUPLICATE_USER_SCALE, [], 'scale Id'],
    [CH.DELETE_USER_SCALE, [], 'Delete request'],
    [CH.EXPORT_USER_SCALE, [], 'Scale Id'],
  ])('%s without its required argument names it', async (channel, args, label) => {
    expect((await failure(channel, ...args)).title).toContain(label);
  });
});

describe('a damaged library', () => {
  it('skips a damaged file, files without id or name, other extensions and folders', async () => {
    const good = await newScale('Good');
    writeFileSync(join(live(), 'damaged.zovasc'), '{not json');
    writeFileSync(join(live(), 'anonymous.zovasc'), JSON.stringify({ id: 'anon' }));
    writeFileSync(join(live(), 'other.json'), JSON.stringify({ id: 'o', name: 'O' }));
    mkdirSync(join(live(), 'folder.zovasc'));
    const listed = await ok(CH.LOAD_USER_SCALES);
    expect(listed.map((scale) => scale.name)).toEqual(['Good']);
    // Operations on the good scale still work.
    await ok(CH.UPDATE_USER_SCALE, good.id, { name: 'Still good' });
    expect((await ok(CH.DUPLICATE_USER_SCALE, good.id)).name).toBe('Still good (copy)');
  });

  it('refuses a scale file whose id is not a plain name instead of writing outside the folder', async () => {
    mkdirSync(live(), { recursive: true });
    writeFileSync(join(live(), 'evil.zovasc'), JSON.stringify({ id: '../../evil', name: 'Evil' }));
    expect(await ok(CH.LOAD_USER_SCALES)).toEqual([]);
    const importPath = outsideFile('evil.zovasc', {
      id: '../escape',
      name: 'Escape',
      dbVersion: '1.0.0',
      creationDate: 'now',
    });
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [importPath] });
    expect((await failure(CH.IMPORT_USER_SCALE)).code).toBe('SCALE_DATA_INVALID');
    expect(existsSync(join(root, 'user-data', 'escape.zovasc'))).toBe(false);
  });
});

describe('delete', () => {
  it('archives then removes, in request order; a repeated id is archived once', async () => {
    const a = await newScale('A');
    const b = await newScale('B');
    const answer = await ok(CH.DELETE_USER_SCALE, { entitiesIds: [b.id, a.id, b.id] });
    expect(answer).toEqual({ deletedEntitiesIds: [b.id, a.id] });
    expect(readdirSync(live())).toEqual([]);
    const archived = readdirSync(archive());
    expect(archived).toHaveLength(2);
    expect(archived.every((name) => /^[\w-]+_[\dT-]+Z\.zovasc$/.test(name))).toBe(true);
  });

  it('changes nothing when one id is unknown', async () => {
    const a = await newScale('A');
    await failure(CH.DELETE_USER_SCALE, { entitiesIds: [a.id, 'missing'] });
    expect(fileOf(a.id).name).toBe('A');
  });
});

describe('import and export', () => {
  const importable = {
    id: 'imported-1',
    name: 'Imported',
    dbVersion: '0.9',
    creationDate: '2020-01-01',
    fileName: 'x',
  };

  it('imports through the open dialog, drops fileName and keeps other fields', async () => {
    const path = outsideFile('a.zovasc', { ...importable, custom: 42 });
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [path] });
    const stored = await ok(CH.IMPORT_USER_SCALE);
    expect(stored).toEqual({
      id: 'imported-1',
      name: 'Imported',
      dbVersion: '0.9',
      creationDate: '2020-01-01',
      custom: 42,
    });
    expect(fileOf('imported-1')).toEqual(stored);
    expect(shell.dialog.callsOf('open')[0].options).toMatchObject({
      filters: [{ name: 'Zov Auditor scale', extensions: ['zovasc'] }],
    });
  });

  it('answers nothing when the dialog is cancelled', async () => {
    expect(await ok(CH.IMPORT_USER_SCALE)).toBeUndefined();
  });

  it('refuses a duplicate id without a mode, then overwrites or duplicates on the retry', async () => {
    const path = outsideFile('a.zovasc', importable);
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [path] });
    await ok(CH.IMPORT_USER_SCALE);
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [path] });
    const duplicate = await failure(CH.IMPORT_USER_SCALE);
    expect(duplicate).toMatchObject({ code: 'ERROR_ENTITY_DUPLICATE', details: { filePath: path } });

    writeFileSync(path, JSON.stringify({ ...importable, name: 'Changed' }));
    await ok(CH.IMPORT_USER_SCALE, 'OVERWRITE', path);
    expect(fileOf('imported-1').name).toBe('Changed');

    const copy = (await ok(CH.IMPORT_USER_SCALE, 'DUPLICATE', path))!;
    expect(copy.id).not.toBe('imported-1');
    expect(copy.name).toBe('Changed (Copy)');
    expect((await ok(CH.LOAD_USER_SCALES)).length).toBe(2);
  });

  it('refuses a retry path that no dialog of this run handed out', async () => {
    const path = outsideFile('b.zovasc', importable);
    expect((await failure(CH.IMPORT_USER_SCALE, 'OVERWRITE', path)).code).toBe('ERROR_ENTITY_INVALID_REQUEST');
    expect(existsSync(join(live(), 'imported-1.zovasc'))).toBe(false);
  });

  it.each([
    ['options not a list', { ...importable, options: 'nope' }, 'SCALE_DATA_INVALID'],
    ['creationDate missing', { id: 'x', name: 'X', dbVersion: '1' }, 'SCALE_DATA_INVALID'],
    ['not JSON', 'root:x:0:0:root', 'ERROR_TECHNICAL'],
  ])('refuses an import with %s and writes nothing', async (_case, content, code) => {
    const path = outsideFile('bad.zovasc', content);
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [path] });
    const error = await failure(CH.IMPORT_USER_SCALE);
    expect(error.code).toBe(code);
    expect(error.title).not.toContain('root:x');
    expect(existsSync(live()) ? readdirSync(live()) : []).toEqual([]);
  });

  it('accepts an import without metric or options', async () => {
    const path = outsideFile('min.zovasc', { id: 'min', name: 'Min', dbVersion: '1', creationDate: 'd' });
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [path] });
    expect((await ok(CH.IMPORT_USER_SCALE))?.id).toBe('min');
  });

  it('exports under the suggested name with the scale extension, without fileName', async () => {
    const created = await newScale('Client: gravity');
    await ok(CH.UPDATE_USER_SCALE, created.id, { fileName: 'stale' });
    const target = join(root, 'export');
    shell.dialog.queueSaveDialog({ canceled: false, filePath: target });
    expect(await ok(CH.EXPORT_USER_SCALE, created.id)).toEqual({ exported: true });
    expect(shell.dialog.callsOf('save')[0].options).toMatchObject({ defaultPath: 'Client- gravity.zovasc' });
    const written = JSON.parse(readFileSync(`${target}.zovasc`, 'utf8'));
    expect(written.fileName).toBeUndefined();
    expect(written.name).toBe('Client: gravity');
  });

  it('proposes a 400-character name cut to 255 bytes, and accepting the proposal writes that file', async () => {
    const created = await newScale('g'.repeat(400));
    const folder = join(root, 'out');
    mkdirSync(folder);
    shell.dialog.queueSaveDialog((options) => ({ canceled: false, filePath: join(folder, options.defaultPath!) }));
    expect(await ok(CH.EXPORT_USER_SCALE, created.id)).toEqual({ exported: true });
    const proposed = (shell.dialog.callsOf('save')[0].options as { defaultPath: string }).defaultPath;
    expect(proposed).toBe(`${'g'.repeat(248)}.zovasc`);
    expect(readdirSync(folder)).toEqual([proposed]);
  });

  it('writes nothing when the save dialog is cancelled', async () => {
    const created = await newScale();
    expect(await ok(CH.EXPORT_USER_SCALE, created.id)).toBeUndefined();
    expect(existsSync(join(root, 'export.zovasc'))).toBe(false);
  });
});
