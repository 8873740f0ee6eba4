import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openKeyValueStore } from './keyValueStore.js';
import { logger } from './logger.js';

let folder: string;
const file = () => path.join(folder, 'history.json');
const text = () => readFileSync(file(), 'utf8');
const defaults = () => ({ recentProjects: [] as string[], limit: 10 });

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'zov-kv-'));
});
afterEach(() => {
  vi.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
});

describe('openKeyValueStore', () => {
  it('creates the file with the defaults, tab-indented, readable by the user only', () => {
    const store = openKeyValueStore('history', defaults(), { folder: path.join(folder, 'deeper') });
    expect(store.inert).toBe(false);
    expect(store.filePath).toBe(path.join(folder, 'deeper', 'history.json'));
    expect(readFileSync(store.filePath!, 'utf8')).toBe('{\n\t"recentProjects": [],\n\t"limit": 10\n}');
    if (process.platform !== 'win32') expect(statSync(store.filePath!).mode & 0o777).toBe(0o600);
  });

  it('keeps what the file holds, adds the missing defaults and reads hand edits at once', () => {
    writeFileSync(file(), '{\n\t"recentProjects": [\n\t\t"/a.zova"\n\t],\n\t"other": {"x": 1}\n}');
    const store = openKeyValueStore('history', defaults(), { folder });
    expect(store.get('recentProjects')).toEqual(['/a.zova']);
    expect(JSON.parse(text())).toEqual({ recentProjects: ['/a.zova'], other: { x: 1 }, limit: 10 });
    writeFileSync(file(), JSON.stringify({ recentProjects: ['/b.zova'] }));
    expect(store.get('recentProjects')).toEqual(['/b.zova']);
    // A key the file lost reads as its default.
    expect(store.get('limit')).toBe(10);
  });

  it('writes one key, keeping the others, through a temporary file that does not stay', () => {
    const store = openKeyValueStore('history', defaults(), { folder });
    writeFileSync(file(), JSON.stringify({ recentProjects: [], limit: 3, kept: true }));
    store.set('recentProjects', ['/c.zova']);
    expect(JSON.parse(text())).toEqual({ recentProjects: ['/c.zova'], limit: 3, kept: true });
    expect(readdirSync(folder)).toEqual(['history.json']);
    expect(() => store.set('limit', undefined as unknown as number)).toThrow(TypeError);
  });

  it.each([
    ['not JSON', '{ "recentProjects": ['],
    ['not an object', '[1, 2]'],
  ])('leaves a file that is %s as it is, and answers the defaults', (_case, content) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    writeFileSync(file(), content);
    const store = openKeyValueStore('history', defaults(), { folder });
    expect(store.inert).toBe(true);
    expect(store.get('limit')).toBe(10);
    store.set('limit', 4);
    expect(text()).toBe(content);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('keeps the file when it turns unreadable later: reads give the defaults, a write fails', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const store = openKeyValueStore('history', defaults(), { folder });
    writeFileSync(file(), 'broken');
    expect(store.get('recentProjects')).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(() => store.set('limit', 2)).toThrow();
    expect(text()).toBe('broken');
  });
});
