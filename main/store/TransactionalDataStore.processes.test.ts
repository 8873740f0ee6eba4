// Several instances of the application on one project file, as real child processes: concurrent commits and
// crashes in the middle of a write.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeGeneratedProject } from './testing/generateProject.js';
import { makeTempFolder, openProjectStore } from './testing/projectStoreTestKit.js';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const CHILD = path.join(HERE, 'testing', 'storeChild.ts');
const ROOT = path.resolve(HERE, '..', '..');

interface Child {
  process: ChildProcess;
  lines: string[];
  exited: Promise<number | null>;
  /** Resolves with the first line that passes the test. */
  waitFor(test: (line: string) => boolean): Promise<string>;
}

const children: Child[] = [];

function startChild(mode: string, file: string, count?: number): Child {
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, mode, file, ...(count ? [String(count)] : [])], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const waiters: { test: (line: string) => boolean; resolve: (line: string) => void }[] = [];
  let buffer = '';
  let errors = '';
  child.stdout!.on('data', (chunk: Buffer) => {
    buffer += chunk.toString();
    let end: number;
    while ((end = buffer.indexOf('\n')) >= 0) {
      const line = buffer.slice(0, end);
      buffer = buffer.slice(end + 1);
      lines.push(line);
      for (const waiter of [...waiters]) {
        if (waiter.test(line)) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve(line);
        }
      }
    }
  });
  child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<number | null>((resolve) =>
    child.on('exit', (code) => {
      if (code) process.stderr.write(`child ${mode} failed: ${errors}\n`);
      resolve(code);
    }),
  );
  const handle: Child = {
    process: child,
    lines,
    exited,
    waitFor: (test) =>
      new Promise((resolve, reject) => {
        const found = lines.find(test);
        if (found !== undefined) return resolve(found);
        waiters.push({ test, resolve });
        void exited.then(() => reject(new Error(`child ${mode} ended before the line was seen: ${errors}`)));
      }),
  };
  children.push(handle);
  return handle;
}

let folder: string;
let remove: () => Promise<void>;
let file: string;

beforeEach(async () => {
  ({ folder, remove } = await makeTempFolder('zov-processes-'));
  file = path.join(folder, 'audit.zova');
});

afterEach(async () => {
  for (const child of children.splice(0)) {
    if (child.process.exitCode === null && child.process.signalCode === null) child.process.kill('SIGKILL');
    await child.exited;
  }
  await remove();
});

async function readCounter(): Promise<number> {
  const document = JSON.parse(await readFile(file, 'utf8'));
  return Number(document.projectContext?.counter ?? 0);
}

describe('two instances committing to one file', () => {
  it('lose no update: 2 × 50 increments give 100', async () => {
    const store = await openProjectStore(file);
    await store.withTransaction((s) => s.updateProjectContext({ counter: 0 }));
    const a = startChild('increment', file, 50);
    const b = startChild('increment', file, 50);
    expect(await Promise.all([a.exited, b.exited])).toEqual([0, 0]);
    const reports = [a, b].map((child) => JSON.parse(child.lines.at(-1)!) as { done: number; lockFailures: number });
    expect(reports.map((report) => report.done)).toEqual([50, 50]);
    expect(await readCounter()).toBe(100);
    // The file is a whole project still, and this instance picks the others' work up.
    await store.withTransaction(async (s) => {
      await s.updateProjectContext({ counter: Number(s.getProjectContext().counter) + 1 });
    });
    expect(await readCounter()).toBe(101);
    expect(await readdir(folder)).toEqual(['audit.zova']);
  }, 60_000);
});

describe('an instance killed while it writes', () => {
  it('leaves the file as before the commit when it dies with the temporary file complete', async () => {
    await openProjectStore(file);
    const child = startChild('hang-before-rename', file);
    await child.waitFor((line) => line === 'renaming');
    const before = await readFile(file, 'utf8');
    child.process.kill('SIGKILL');
    await child.exited;

    expect(await readFile(file, 'utf8')).toBe(before);
    expect(await readCounter()).toBe(0);
    expect((await readdir(folder)).sort()).toEqual(['.~audit.zova', 'audit.zova', 'audit.zova.lock']);
    // What was being written: the next state, complete, which never replaced the file.
    const unfinished = JSON.parse(await readFile(path.join(folder, '.~audit.zova'), 'utf8'));
    expect(unfinished.projectContext.counter).toBe(1);

    // The next instance takes the abandoned lock over and commits.
    const store = await openProjectStore(file);
    await store.withTransaction((s) => s.updateProjectContext({ counter: 7 }));
    expect(await readCounter()).toBe(7);
    expect(await readdir(folder)).toEqual(['audit.zova']);
  }, 30_000);

  // The child's commits after its first one serialise only what they touched (the context and the persons).
  it('leaves the file before or after the commit, valid, at any moment of a large write', async () => {
    await writeGeneratedProject(folder, { seed: 3 }, 'audit.zova');
    expect((await stat(file)).size).toBeGreaterThan(3_000_000);
    for (let round = 0; round < 3; round++) {
      const child = startChild('churn', file);
      await child.waitFor((line) => line.startsWith('commit'));
      // Kill at a random moment of a later transaction: reading, serialising, writing or renaming.
      await new Promise((resolve) => setTimeout(resolve, 20 + Math.random() * 120));
      child.process.kill('SIGKILL');
      await child.exited;
      const lastReported = Number(
        child.lines
          .filter((line) => line.startsWith('commit'))
          .at(-1)!
          .split(' ')[1],
      );

      const counter = await readCounter();
      expect([lastReported, lastReported + 1]).toContain(counter);
      // Whole, and byte for byte what a full serialisation of its document gives: no piece missing or stale.
      const text = await readFile(file, 'utf8');
      expect(text).toBe(JSON.stringify(JSON.parse(text)));
      const store = await openProjectStore(file);
      expect(store.getProjectContext().counter).toBe(counter);
      expect(store.getPersons()).toHaveLength(20 + counter);
      await store.withTransaction(() => undefined);
    }
  }, 60_000);
});
