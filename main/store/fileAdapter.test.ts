import { lstat, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FileConcurrentAsyncAdapter,
  MALFORMED_JSON_PREFIX,
  parseDocumentText,
  temporaryFilePath,
} from './fileAdapter.js';

let folder: string;
let file: string;

beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'zov-adapter-'));
  file = path.join(folder, 'audit.zova');
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('writing through the temporary file', () => {
  it('never writes through a link planted at the temporary name, and leaves a plain file', async () => {
    await writeFile(file, '{"a":1}');
    const elsewhere = path.join(folder, 'someone-elses-file.txt');
    await writeFile(elsewhere, 'keep me');
    await symlink(elsewhere, temporaryFilePath(file));
    const adapter = new FileConcurrentAsyncAdapter(file);

    await adapter.write({ a: 2 });

    expect(await readFile(elsewhere, 'utf8')).toBe('keep me');
    expect((await lstat(file)).isFile()).toBe(true);
    expect(JSON.parse(await readFile(file, 'utf8'))).toEqual({ a: 2 });
  });

  it('replaces a temporary file left by an interrupted write', async () => {
    await writeFile(file, '{"a":1}');
    await writeFile(temporaryFilePath(file), '{"half');
    const adapter = new FileConcurrentAsyncAdapter(file);

    await adapter.write({ a: 2 });

    expect(JSON.parse(await readFile(file, 'utf8'))).toEqual({ a: 2 });
    await expect(lstat(temporaryFilePath(file))).rejects.toMatchObject({ code: 'ENOENT' });
  });
});

describe('parseDocumentText', () => {
  it.each([
    ['a password file', 'root:x:0:0:root:/root:/bin/bash', 'it is not valid JSON'],
    ['a cut document', '{"token": "s3cr3t", "id": ', 'it is not valid JSON (it ends too early)'],
    ['text after the document', '{"a": 1} s3cr3t', 'it is not valid JSON (at position 9)'],
  ])('names the file and the problem, never the content, for %s', (_case, text, problem) => {
    let message = '';
    try {
      parseDocumentText(text, '/tmp/x.zova');
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toBe(`${MALFORMED_JSON_PREFIX}/tmp/x.zova\n${problem}`);
  });
});
