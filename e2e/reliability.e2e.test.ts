// The real back end (`main/index.ts --no-window`) handed what a careless colleague or an attacker could leave in
// its way: a recent-projects list and a settings file damaged by deep nesting, project files that are nested
// without end, not UTF-8 or of a newer format, and a malformed frame. Every request is answered, no refused
// file changes, and the process keeps serving.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IPC_CHANNELS } from '../shared/ipc/channels.js';
import {
  ROOT,
  buildTestPage,
  cleanup,
  exchangeToken,
  rawConnect,
  startBackend,
  tempFolder,
  type Backend,
  fieldOf,
  replyValue,
  type RawClient,
} from './harness.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');
const deepText = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

let backend: Backend;
let client: RawClient;
let projects: string;
const file = (name: string) => path.join(projects, name);

const FILES: Record<string, Buffer> = {
  'deep.zova': Buffer.from(`{"dbVersion":"3.0.0","projectInfo":{"name":"Deep","extra":${deepText(1800)}}}`),
  'latin.zova': Buffer.from('{"dbVersion":"3.0.0","projectInfo":{"name":"Fran\xe7ois"}}', 'latin1'),
  'newer.zova': Buffer.from(JSON.stringify({ dbVersion: '4.0.0', projectInfo: { name: 'Newer' } })),
  'sound.zova': Buffer.from(JSON.stringify({ dbVersion: '3.0.0', projectInfo: { id: 's', name: 'Sound' } })),
};

beforeAll(async () => {
  const userData = tempFolder('zov-e2e-reliab-user-');
  projects = tempFolder('zov-e2e-reliab-projects-');
  for (const [name, bytes] of Object.entries(FILES)) writeFileSync(file(name), bytes);
  // Left by an earlier version: an entry nested 1,800 deep, and a setting nested as deep.
  writeFileSync(
    path.join(userData, 'history.json'),
    `{"recentProjects":[{"id":"d","name":"Damaged","filePath":${JSON.stringify(file('gone.zova'))},"extra":${deepText(1800)}}` +
      Object.keys(FILES)
        .map((name) => `,{"name":${JSON.stringify(name)},"filePath":${JSON.stringify(file(name))}}`)
        .join('') +
      ']}',
  );
  writeFileSync(
    path.join(userData, 'app-settings.json'),
    `{"dbVersion":"1.0.0","appSettings":{"projectsSettings":{"deliverablesSettings":{"document":{"preview":{"autoRefresh":${deepText(1800)}}}}}}}`,
  );
  backend = await startBackend({
    script: BACKEND,
    userData,
    env: { ZOV_RENDERER_DIR: await buildTestPage(), ZOV_LOG_FILE: path.join(userData, 'test.log') },
  });
  client = await rawConnect(backend, { cookie: await exchangeToken(backend) });
  client.send({ t: 'ready' });
});

afterAll(async () => {
  client?.close();
  await cleanup();
});

async function answer(channel: string, ...args: unknown[]): Promise<{ result?: unknown; error?: unknown }> {
  const reply = await client.request(channel, args);
  expect(reply).toMatchObject({ t: 'res', ok: true });
  return replyValue(reply);
}

async function stillServing(): Promise<void> {
  expect((await answer(IPC_CHANNELS.GET_RECENT_PROJECTS)).error).toBeUndefined();
  expect((await answer(IPC_CHANNELS.LOAD_PROJECT, { filePath: file('sound.zova') })).result).toMatchObject({
    id: 's',
    name: 'Sound',
  });
  expect(backend.child.exitCode).toBeNull();
}

describe('the real back end', () => {
  it('lists the recent projects although a stored entry is nested 1,800 deep', async () => {
    const { result } = await answer(IPC_CHANNELS.GET_RECENT_PROJECTS);
    // Opening a project moves it to the front: the damaged entry is among them, whatever was opened before.
    expect(fieldOf(result, 'items')).toContainEqual({ id: 'd', name: 'Damaged', filePath: file('gone.zova') });
    expect(fieldOf(result, 'items')).toHaveLength(5);
  });

  it.each([
    ['deep.zova', /nested deeper than 512 levels/],
    ['latin.zova', /is not UTF-8 text/],
    ['newer.zova', /newer version of the application \(format 4\.0\.0\)/],
  ])('refuses %s and leaves it untouched', async (name, message) => {
    const { error } = await answer(IPC_CHANNELS.LOAD_PROJECT, { filePath: file(name) });
    expect(fieldOf(error, 'errors', 0, 'title')).toMatch(message);
    expect(readFileSync(file(name))).toEqual(FILES[name]);
    await stillServing();
  });

  it('loads settings whose stored value is nested 1,800 deep, and refuses such a value', async () => {
    const loaded = await answer(IPC_CHANNELS.LOAD_APP_SETTINGS);
    expect(
      fieldOf(loaded.result, 'projectsSettings', 'deliverablesSettings', 'document', 'preview', 'autoRefresh'),
    ).toBe(false);
    const refused = await answer(
      IPC_CHANNELS.UPDATE_APP_SETTINGS,
      'projectsSettings.deliverablesSettings.document.preview.autoRefresh',
      JSON.parse(deepText(1000)),
    );
    expect(fieldOf(refused.error, 'errors', 0, 'code')).toBe('ERROR_ENTITY_INVALID_REQUEST');
    await stillServing();
  });

  it('answers a request whose channel is an object with an error', async () => {
    client.send({ t: 'req', id: 77, ch: { toString: 'x' }, v: [] });
    expect(await client.next((f) => f.t === 'res' && f.id === 77)).toMatchObject({ ok: false });
    await stillServing();
  });
});
