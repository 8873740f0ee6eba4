// The project file watcher on a real folder: replaced and rewritten files are reported, other files are not. A
// change that must not be reported is checked against a later one that must: once the later one is seen, the
// earlier one would have been too.
import { mkdtemp, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { watchProjectFile, type ProjectFileWatcher } from './fileWatcher.js';

let folder: string;
let file: string;
let changes: number;
let watcher: ProjectFileWatcher;

beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'zov-watch-'));
  file = path.join(folder, 'audit.zova');
  await writeFile(file, '{}');
  changes = 0;
  watcher = watchProjectFile(file, () => changes++, { stabilityMs: 50 });
  await watcher.ready;
});

afterEach(async () => {
  await watcher.close();
  await rm(folder, { recursive: true, force: true });
});

it('reports a rewrite, then every later replacement by rename, once each', async () => {
  await writeFile(file, '{"a": 1}');
  await expect.poll(() => changes).toBe(1);
  for (let i = 2; i <= 3; i++) {
    await writeFile(path.join(folder, '.~audit.zova'), JSON.stringify({ i }));
    await rename(path.join(folder, '.~audit.zova'), file);
    await expect.poll(() => changes).toBe(i);
  }
});

it('ignores the other files of the folder, its own temporary file and lock included', async () => {
  await writeFile(path.join(folder, 'other.zova'), '{}');
  await writeFile(path.join(folder, '.~audit.zova'), '{}');
  await writeFile(path.join(folder, 'audit.zova.lock'), '');
  await writeFile(file, '{"after": true}');
  await expect.poll(() => changes).toBeGreaterThan(0);
  expect(changes).toBe(1);
});

it('reports nothing once closed, and closes once', async () => {
  await Promise.all([watcher.close(), watcher.close()]);
  let seenByAnother = 0;
  const another = watchProjectFile(file, () => seenByAnother++, { stabilityMs: 50 });
  try {
    await another.ready;
    await writeFile(file, '{"late": true}');
    await expect.poll(() => seenByAnother).toBe(1);
    expect(changes).toBe(0);
  } finally {
    await another.close();
  }
});
