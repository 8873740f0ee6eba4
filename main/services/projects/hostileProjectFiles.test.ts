// Project files and recent-projects stores that a careless colleague or an attacker could hand over: each is
// refused or read without harm, no refused file is changed, and the channels keep answering afterwards.
import { readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestChannel } from '../../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { replyOf } from '../../app/testing/channelReplies.js';
import { IPC_CHANNELS, toMainChannels } from '../../../shared/ipc/channels.js';
import { ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { logger } from '../../app/logger.js';
import { installShell, uninstallShell } from '../../shell/index.js';
import { createInProcessShell, type InProcessShell } from '../../shell/testing/in-process.js';
import { PROJECT_DOCUMENT_MAX_DEPTH } from '../../store/projectDocument.js';
import { STORED_VALUE_MAX_DEPTH } from '../../store/TransactionalDataStore.js';
import { seededRandom, withinTime } from '../../store/testing/seededRandom.js';
import { createFixtureStandardsLibrary, makeTempFolder } from '../../store/testing/projectStoreTestKit.js';
import { registerProjectHandlers } from './projectHandlers.js';
import { makeProjectService } from './projectService.js';
import { ProjectStoreRegistry } from './projectStoreRegistry.js';
import { RECENT_PROJECTS_STORE_NAME, RecentProjectsHistory } from './recentProjectsHistory.js';

let shell: InProcessShell;
let folder: string;
let remove: () => Promise<void>;
let registry: ProjectStoreRegistry;
let history: RecentProjectsHistory;
let chosen: Set<string>;

function start(): void {
  history = new RecentProjectsHistory({ folder });
  registry = new ProjectStoreRegistry({
    storeOptions: { standardsLibrary: createFixtureStandardsLibrary(), hooks: { recentProjects: history } },
    recentProjects: history,
    notify: () => undefined,
    wasChosen: (filePath) => chosen.has(filePath),
  });
  registerProjectHandlers({
    registry: new ChannelHandlerRegistry(),
    service: makeProjectService({ registry, history }),
    history,
    dialog: shell.dialog,
  });
}

beforeEach(async () => {
  ({ folder, remove } = await makeTempFolder('zov-hostile-'));
  // Replies cross the wire format, as they do to the window.
  shell = createInProcessShell({ toMainChannels, paths: { userData: folder } });
  installShell(shell);
  chosen = new Set();
  start();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await registry.disposeProjectStore();
  uninstallShell();
  await remove();
});

const file = (name: string) => path.join(folder, name);
const invoke = <C extends RequestChannel>(channel: C, ...args: unknown[]) => replyOf(shell, channel, args);

/** JSON text of an object nested `depth` levels deep. */
const deepText = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

/** Writes a file the user chose in a dialog; answers how to tell that it was not changed. */
async function handOver(name: string, content: string | Buffer) {
  await writeFile(file(name), content);
  chosen.add(file(name));
  const bytes = await readFile(file(name));
  const { mtimeMs } = await stat(file(name));
  return async () => {
    // Compared as bytes: a deep comparison of megabytes takes seconds.
    expect((await readFile(file(name))).equals(bytes)).toBe(true);
    expect((await stat(file(name))).mtimeMs).toBe(mtimeMs);
  };
}

/** The back end still answers: the recent list loads and a sound project opens. */
async function stillAnswering(): Promise<ProjectInfo[]> {
  const listed = await invoke(IPC_CHANNELS.GET_RECENT_PROJECTS);
  expect(listed.error).toBeUndefined();
  await writeFile(file('sound.zova'), JSON.stringify({ dbVersion: '3.0.0', projectInfo: { id: 's', name: 'Sound' } }));
  chosen.add(file('sound.zova'));
  const opened = await invoke(IPC_CHANNELS.LOAD_PROJECT, { filePath: file('sound.zova') });
  expect(opened.result).toMatchObject({ id: 's', name: 'Sound' });
  return listed.result?.items ?? [];
}

describe('deep nesting', () => {
  it.each([
    ['objects 1,800 deep', deepText(1800)],
    // 2 MB of lists, a million deep: refused on meeting level 513, never parsed.
    ['lists a million deep', '['.repeat(1_000_000) + ']'.repeat(1_000_000)],
  ])('refuses a project file of %s, leaves it alone and keeps it out of the recent list', async (_label, deep) => {
    const text = `{"dbVersion":"3.0.0","projectInfo":{"id":"deep","name":"Deep","extra":${deep}}}`;
    const unchanged = await handOver('deep.zova', text);
    const reply = await invoke(IPC_CHANNELS.LOAD_PROJECT, { filePath: file('deep.zova') });
    expect(reply.error?.errors[0]?.title).toMatch(/nested deeper than 512 levels/);
    await unchanged();
    const items = await stillAnswering();
    expect(items.map((item) => item.filePath)).not.toContain(file('deep.zova'));
  });

  it('opens a file as deep as the store accepts; its reply and its recent entry carry the known fields only', async () => {
    // The document, projectInfo and extra take three levels.
    const text = `{"dbVersion":"3.0.0","projectInfo":{"id":"d","name":"D","extra":${deepText(PROJECT_DOCUMENT_MAX_DEPTH - 3)}}}`;
    await handOver('edge.zova', text);
    const reply = await invoke(IPC_CHANNELS.LOAD_PROJECT, { filePath: file('edge.zova') });
    expect(reply.result).toMatchObject({ id: 'd', name: 'D', filePath: file('edge.zova') });
    expect(reply.result).not.toHaveProperty('extra');
    const listed = await invoke(IPC_CHANNELS.GET_RECENT_PROJECTS);
    expect(listed.result?.items).toEqual([
      { id: 'd', name: 'D', filePath: file('edge.zova'), lastModificationDate: expect.any(String) },
    ]);
    // The file keeps what it held.
    expect(JSON.parse(await readFile(file('edge.zova'), 'utf8')).projectInfo.extra).toEqual(
      JSON.parse(deepText(PROJECT_DOCUMENT_MAX_DEPTH - 3)),
    );
  });

  it('stores values up to the depth a file still opens with, refuses deeper ones, and opens its file again', async () => {
    await handOver('nest.zova', JSON.stringify({ dbVersion: '3.0.0', projectInfo: { name: 'Nest' } }));
    const store = await registry.loadProjectStore(file('nest.zova'));
    const deepest = JSON.parse(deepText(STORED_VALUE_MAX_DEPTH - 1));
    await store.withTransaction((s) => s.create('persons', { id: 'p', notes: deepest }));
    const before = await readFile(file('nest.zova'));
    await expect(
      store.withTransaction((s) =>
        s.create('persons', { id: 'q', notes: JSON.parse(deepText(STORED_VALUE_MAX_DEPTH)) }),
      ),
    ).rejects.toThrow(`nested deeper than ${STORED_VALUE_MAX_DEPTH} levels`);
    expect(await readFile(file('nest.zova'))).toEqual(before);
    await registry.disposeProjectStore();
    const reopened = await invoke(IPC_CHANNELS.LOAD_PROJECT, { filePath: file('nest.zova') });
    expect(reopened.result).toMatchObject({ name: 'Nest' });
  });

  it('skips and reports damaged entries of a stored recent list, also after a restart', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const deep = JSON.parse(deepText(1800));
    const stored = {
      recentProjects: [
        { id: 'a', name: 'A', filePath: file('a.zova'), extra: deep },
        { id: 'b', name: deep, filePath: file('b.zova') },
        'text',
        null,
        { name: 'no path' },
        { name: 'a path that is not a text', filePath: deep },
        { id: 'c', name: 'C', filePath: file('c.zova'), description: 'kept', creationDate: 7 },
      ],
    };
    const storeFile = path.join(folder, `${RECENT_PROJECTS_STORE_NAME}.json`);
    await writeFile(storeFile, JSON.stringify(stored));
    const expected = [
      { id: 'a', name: 'A', filePath: file('a.zova') },
      { id: 'b', filePath: file('b.zova') },
      { id: 'c', name: 'C', filePath: file('c.zova'), description: 'kept' },
    ];
    for (let run = 0; run < 2; run++) {
      const listed = await invoke(IPC_CHANNELS.GET_RECENT_PROJECTS);
      expect(listed.result?.items).toEqual(expected);
      await registry.disposeProjectStore();
      uninstallShell();
      shell = createInProcessShell({ toMainChannels, paths: { userData: folder } });
      installShell(shell);
      start();
    }
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Skipped 4 damaged entries of the recent projects/));
    // Removing an entry from the window writes the list back sound.
    const after = await invoke(IPC_CHANNELS.DELETE_RECENT_PROJECT, { filePath: file('c.zova') });
    expect(after.result?.items).toEqual(expected.slice(0, 2));
    expect(JSON.parse(await readFile(storeFile, 'utf8')).recentProjects).toEqual(expected.slice(0, 2));
  });
});

describe('files this version must not rewrite', () => {
  it.each([
    [
      'a byte that is not UTF-8 inside a text',
      Buffer.from('{"dbVersion":"3.0.0","projectInfo":{"name":"a\xff b"}}', 'latin1'),
    ],
    [
      'a cut multi-byte character',
      Buffer.concat([Buffer.from('{"projectInfo":{"name":"'), Buffer.from([0xe2, 0x82]), Buffer.from('"}}')]),
    ],
    [
      'an old-format file that is not UTF-8',
      Buffer.from('{"dbVersion":"2.0.0","persons":[{"id":"p","name":"Fran\xe7ois"}]}', 'latin1'),
    ],
  ])('refuses %s and leaves it untouched', async (_case, bytes) => {
    const unchanged = await handOver('latin.zova', bytes);
    const reply = await invoke(IPC_CHANNELS.LOAD_PROJECT, { filePath: file('latin.zova') });
    expect(reply.error?.errors[0]?.title).toBe(`The file ${file('latin.zova')} cannot be read: it is not UTF-8 text`);
    await unchanged();
    expect((await stillAnswering()).map((item) => item.filePath)).not.toContain(file('latin.zova'));
  });

  it.each(['4.0.0', '3.0.1', '3.1', '9.9.9', '10.0.0'])(
    'refuses a file of the newer format %s, untouched',
    async (version) => {
      const unchanged = await handOver(
        'newer.zova',
        JSON.stringify({ dbVersion: version, projectInfo: { name: 'N' }, futureThings: [1] }),
      );
      const reply = await invoke(IPC_CHANNELS.LOAD_PROJECT, { filePath: file('newer.zova') });
      expect(reply.error?.errors[0]?.title).toContain(`newer version of the application (format ${version})`);
      await unchanged();
      await stillAnswering();
    },
  );

  it('leaves a current file untouched, with its byte order mark and its characters', async () => {
    await makeProjectService({ registry, history }).createProject(file('utf8.zova'), { name: 'Ünïcödé ✓ 😀' });
    await registry.disposeProjectStore();
    const document = JSON.parse(await readFile(file('utf8.zova'), 'utf8'));
    const unchanged = await handOver('utf8.zova', '\ufeff' + JSON.stringify(document, null, 2));
    const reply = await invoke(IPC_CHANNELS.LOAD_PROJECT, { filePath: file('utf8.zova') });
    expect(reply.result).toMatchObject({ name: 'Ünïcödé ✓ 😀' });
    await unchanged();
  });

  it.each([
    ['an older format', { dbVersion: '2.0.0', projectInfo: { name: 'Été' } }],
    ['no format at all', { projectInfo: { name: 'Été' } }],
  ])('migrates %s and writes it, keeping its characters', async (_case, document) => {
    await handOver('old.zova', JSON.stringify(document));
    const reply = await invoke(IPC_CHANNELS.LOAD_PROJECT, { filePath: file('old.zova') });
    expect(reply.result).toMatchObject({ name: 'Été' });
    const written = JSON.parse(await readFile(file('old.zova'), 'utf8'));
    expect(written).toMatchObject({ dbVersion: '3.0.0', projectInfo: { name: 'Été' } });
  });
});

describe('fuzzed project files', () => {
  it('100 mutated project files: no crash, no hang, no refused file changed, the recent list still loads', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const random = seededRandom(34);
    let opened = 0;
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
    const int = (below: number) => Math.floor(random() * below);
    await makeProjectService({ registry, history }).createProject(file('base.zova'), { name: 'Base' });
    await registry.disposeProjectStore();
    const base = await readFile(file('base.zova'));
    const document = JSON.parse(base.toString('utf8'));
    const keys = Object.keys(document);
    const values: unknown[] = [null, 0, 'text', true, {}, [], [null], { id: 1 }, JSON.parse(deepText(600))];

    const mutations: Array<() => Buffer | string> = [
      () => {
        const bytes = Buffer.from(base);
        for (let i = 0; i < 1 + int(4); i++) bytes[int(bytes.length)] = int(256);
        return bytes;
      },
      () =>
        Buffer.concat([
          base.subarray(0, int(base.length)),
          Buffer.from([0xff, 0xfe, 0xc3]),
          base.subarray(int(base.length)),
        ]),
      () => base.subarray(0, int(base.length)),
      () => {
        const at = int(base.length);
        return Buffer.concat([base.subarray(0, at), base.subarray(at, at + int(200)), base.subarray(at)]);
      },
      () =>
        JSON.stringify({ ...document, dbVersion: pick(['4.0.0', '3.0.1', '9.9.9', '2.0.0', '', 'x', '3', 3, null]) }),
      () => JSON.stringify({ ...document, [pick(keys)]: pick(values) }),
      () =>
        JSON.stringify({ ...document, projectInfo: { name: 'Deep', extra: JSON.parse(deepText(400 + int(2000))) } }),
      () =>
        JSON.stringify({ ...document, projectInfo: { name: pick(values), id: pick(values), filePath: pick(values) } }),
      () => JSON.stringify(document).replace('{', '{"__proto__":{"polluted":1},'),
      () => '\ufeff' + JSON.stringify(document, null, int(4)),
      () => pick(['', ' ', '[]', 'null', '"text"', '{}', deepText(5000), 'root:x:0:0:root:/root:/bin/bash']),
    ];

    for (let round = 0; round < 100; round++) {
      const name = `fuzz-${round}.zova`;
      const unchanged = await handOver(name, pick(mutations)());
      const reply = await withinTime(invoke(IPC_CHANNELS.LOAD_PROJECT, { filePath: file(name) }), name);
      if (reply.error) {
        await unchanged();
      } else {
        expect(reply.result.filePath).toBe(file(name));
        opened++;
      }
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      const listed = await withinTime(invoke(IPC_CHANNELS.GET_RECENT_PROJECTS), `recent after ${name}`);
      expect(listed.error).toBeUndefined();
    }
    // Both outcomes are exercised.
    expect(opened).toBeGreaterThan(10);
    expect(opened).toBeLessThan(90);
    const { readdir } = await import('node:fs/promises');
    expect((await readdir(folder)).filter((entry) => entry.endsWith('.lock') || entry.startsWith('.~'))).toEqual([]);
    // A restart reads the list the fuzzing left.
    expect(new RecentProjectsHistory({ folder }).getRecentProjects().length).toBeGreaterThan(0);
  }, 60_000);
});
