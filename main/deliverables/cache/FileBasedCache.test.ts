/*
 * Runs the file cache against a real temporary folder, made before each test and removed after it,
 * so entries written by one test cannot be seen by the next. The key tests compare digests; the
 * others go through `put`, `get` and `withCache`, then look at the disk itself for names, modes
 * and what is left behind. Damage is done by overwriting an entry file, and an unusable cache
 * folder is a plain file, a link or a mode without write permission. The logger is mocked where a
 * test expects a warning or an error.
 */
import { chmod, mkdir, readdir, readFile, stat, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../app/logger.js';
import { makeTempFolder } from '../../store/testing/projectStoreTestKit.js';
import { digestCacheKey, FileBasedCache } from './FileBasedCache.js';

let folder: string;
let remove: () => Promise<void>;

// The parentheses make this an assignment to the outer variables; a bare opening brace would start
// a block.
beforeEach(async () => {
  ({ folder, remove } = await makeTempFolder('zov-cache-'));
});
// Mocks go first, so a removal that fails does not leave the logger silenced for the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await remove();
});

/**
 * Root ignores permission bits, so a folder set to 0o500 would still accept writes. Where `getuid`
 * is missing, as on Windows, this is false.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

describe('cache keys', () => {
  it.each([
    ['members in another order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['equal buffers', { image: Buffer.from('png') }, { image: Buffer.from('png') }, true],
    ['an absent member and an undefined one', {}, { a: undefined }, true],
    ['nothing and the empty object', undefined, {}, true],
    ['other buffers', { image: Buffer.from('png') }, { image: Buffer.from('pnG') }, false],
    ['a number and its text', { a: 1 }, { a: '1' }, false],
    ['a nested difference', { a: { b: [1, 2] } }, { a: { b: [2, 1] } }, false],
    ['null and absent', { a: null }, {}, false],
    ['texts that join alike', { a: 'ab', b: 'c' }, { a: 'a', b: 'bc' }, false],
  ])('%s give %s names', (_case, first, second, same) => {
    // The last column says whether both keys must give one digest. `ab` + `c` and `a` + `bc` both
    // join to `abc`, so that row fails if the digest runs the texts together without marking where
    // each ends.
    expect(digestCacheKey(first as never) === digestCacheKey(second as never)).toBe(same);
  });

  it('mixes the application version in, and names files with hexadecimal digits only', () => {
    const key = { chartId: 'X' };
    // Key and folder are equal here and the version alone differs, so entries of one version are
    // misses for another.
    expect(new FileBasedCache('c', { baseDir: folder, version: '1.0.0' }).getKey(key)).not.toBe(
      new FileBasedCache('c', { baseDir: folder, version: '1.0.1' }).getKey(key),
    );
    expect(new FileBasedCache('c', { baseDir: folder }).getKey(key)).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('FileBasedCache', () => {
  it('stores in a private folder of the base folder, private files, read back as they were', async () => {
    const cache = new FileBasedCache('charts', { baseDir: folder });
    const file = await cache.put({ id: 1 }, Buffer.from('picture'));
    expect(path.dirname(file!)).toBe(path.join(folder, 'charts'));
    // The mask drops the file type bits that `stat` reports in `mode` along with the permissions.
    expect((await stat(path.join(folder, 'charts'))).mode & 0o777).toBe(0o700);
    expect((await stat(file!)).mode & 0o777).toBe(0o600);
    expect(await cache.get({ id: 1 })).toEqual(Buffer.from('picture'));
    expect(await cache.get({ id: 2 })).toBeUndefined();
    // Exactly one name is left, so writing the entry leaves no temporary file beside it.
    expect(await readdir(path.join(folder, 'charts'))).toEqual([path.basename(file!)]);
  });

  it('makes an existing folder private again', async () => {
    await mkdir(path.join(folder, 'charts'), { mode: 0o755 });
    // The mode given to `mkdir` is cut by the process umask: under 077 the folder would already be
    // 0o700 and the test would prove nothing. `chmod` sets 0o755 whatever the umask.
    await chmod(path.join(folder, 'charts'), 0o755);
    await new FileBasedCache('charts', { baseDir: folder }).getCacheDir();
    expect((await stat(path.join(folder, 'charts'))).mode & 0o777).toBe(0o700);
  });

  it('reads through: a hit is not produced again, an empty producer stores nothing, zero bytes are a hit', async () => {
    const cache = new FileBasedCache('docs', { baseDir: folder });
    const produce = vi.fn(async () => Buffer.from('pdf'));
    expect(await cache.withCache({ k: 1 }, produce)).toEqual(Buffer.from('pdf'));
    expect(await cache.withCache({ k: 1 }, produce)).toEqual(Buffer.from('pdf'));
    expect(produce).toHaveBeenCalledTimes(1);

    expect(await cache.withCache({ k: 2 }, async () => undefined)).toBeUndefined();
    // Still the one entry of `k: 1`: the undefined result of `k: 2` added no file.
    expect(await readdir(path.join(folder, 'docs'))).toHaveLength(1);

    // An empty buffer is a value, unlike undefined, so a hit has to be told from a miss by
    // undefined and not by length.
    const none = vi.fn(async () => Buffer.alloc(0));
    expect(await cache.withCache({ k: 3 }, none)).toEqual(Buffer.alloc(0));
    expect(await cache.withCache({ k: 3 }, none)).toEqual(Buffer.alloc(0));
    expect(none).toHaveBeenCalledTimes(1);
  });

  it('lets a producer failure through and stores nothing', async () => {
    const cache = new FileBasedCache('docs', { baseDir: folder });
    await expect(cache.withCache({ k: 1 }, async () => Promise.reject(new Error('conversion failed')))).rejects.toThrow(
      'conversion failed',
    );
    expect(await readdir(await cache.getCacheDir())).toEqual([]);
  });

  // The `changed` row swaps the last byte and keeps the length, so comparing lengths would not be
  // enough to notice it.
  it.each([
    ['truncated', (bytes: Buffer) => bytes.subarray(0, bytes.length - 3)],
    ['emptied', () => Buffer.alloc(0)],
    ['changed', (bytes: Buffer) => Buffer.concat([bytes.subarray(0, -1), Buffer.from('!')])],
    ['written by an older format', () => Buffer.from('plain bytes')],
  ])('never serves a %s entry: it is removed and produced again', async (_case, damage) => {
    const cache = new FileBasedCache('docs', { baseDir: folder });
    const file = (await cache.put({ k: 1 }, Buffer.from('the real document')))!;
    await writeFile(file, damage(await readFile(file)));
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(await cache.get({ k: 1 })).toBeUndefined();
    // Checked before anything is rebuilt, which shows that `get` itself removes the damaged file.
    await expect(stat(file)).rejects.toMatchObject({ code: 'ENOENT' });
    expect(await cache.withCache({ k: 1 }, async () => Buffer.from('rebuilt'))).toEqual(Buffer.from('rebuilt'));
    expect(await cache.get({ k: 1 })).toEqual(Buffer.from('rebuilt'));
  });

  it('empties the folder and keeps it', async () => {
    const cache = new FileBasedCache('docs', { baseDir: folder });
    await cache.put({ a: 1 }, Buffer.from('a'));
    await cache.put({ b: 1 }, Buffer.from('b'));
    await cache.clear();
    // `readdir` would throw if the folder were gone, so an empty list proves both halves of the
    // title.
    expect(await readdir(path.join(folder, 'docs'))).toEqual([]);
  });

  it('uses a private temporary folder when the base folder is not a folder', async () => {
    // No folder can be made below a plain file, whatever the user's rights, so this works for root
    // too.
    const blocked = path.join(folder, 'blocked');
    await writeFile(blocked, 'a file where the cache folder should be');
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const cache = new FileBasedCache('zov-test-fallback', { baseDir: blocked });
    const dir = await cache.getCacheDir();
    try {
      expect(path.basename(dir)).toMatch(/^zov-test-fallback-/);
      expect((await stat(dir)).mode & 0o777).toBe(0o700);
      await cache.put({ a: 1 }, Buffer.from('a'));
      expect(await cache.get({ a: 1 })).toEqual(Buffer.from('a'));
    } finally {
      // The test removes the fallback folder itself, even after a failed expectation, as `remove`
      // is there for `folder`.
      await import('node:fs/promises').then((fs) => fs.rm(dir, { recursive: true, force: true }));
    }
  });

  it('refuses a cache folder that is a link elsewhere', async () => {
    await mkdir(path.join(folder, 'elsewhere'));
    await symlink(path.join(folder, 'elsewhere'), path.join(folder, 'charts'));
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const cache = new FileBasedCache('charts', { baseDir: folder });
    const dir = await cache.getCacheDir();
    try {
      expect(dir).not.toBe(path.join(folder, 'charts'));
      expect(path.basename(dir)).toMatch(/^charts-/);
    } finally {
      await import('node:fs/promises').then((fs) => fs.rm(dir, { recursive: true, force: true }));
    }
  });

  it.skipIf(isRoot)(
    'logs and produces anew when the folder cannot be written, seeking it again each call',
    async () => {
      const cache = new FileBasedCache('docs', { baseDir: folder });
      const dir = await cache.getCacheDir();
      // The owner may still list and enter the folder but cannot create a file in it.
      await chmod(dir, 0o500);
      const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      try {
        expect(await cache.withCache({ k: 1 }, async () => Buffer.from('x'))).toEqual(Buffer.from('x'));
        expect(errors.mock.calls[0]![0]).toMatch(/^Error putting cache \(docs\):\n/);
      } finally {
        // Write permission comes back before the clean-up, which needs it to delete anything
        // inside.
        await chmod(dir, 0o700);
      }
    },
  );

  it('logs a read failure and answers nothing', async () => {
    const cache = new FileBasedCache('docs', { baseDir: folder });
    const dir = await cache.getCacheDir();
    // A folder where the entry file should be cannot be read as an entry.
    await mkdir(path.join(dir, cache.getKey({ k: 1 })));
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // A failed read answers like a miss, so the caller needs no error handling of its own.
    expect(await cache.get({ k: 1 })).toBeUndefined();
    expect(errors.mock.calls[0]![0]).toMatch(/^Error getting cache \(docs\):\n/);
  });
});
