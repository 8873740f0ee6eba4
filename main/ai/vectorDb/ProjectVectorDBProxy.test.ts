import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '../../app/logger.js';
import { EMBEDDING_MODEL_DIR_SETTING } from '../embeddings/LocalOnnxEmbeddings.js';
import { FIXTURE_MODEL_DIR } from '../embeddings/testing/fixtureModel.js';
import { ProjectVectorDBProxyService, type VectorDBMode } from './ProjectVectorDBProxy.js';

const A = { id: 'a', filePath: '/audits/a.zova' };
const B = { id: 'b', filePath: '/audits/b.zova' };
const NC = 'nonComplianceList';

const titles = [
  { id: 'nc1', pageContent: 'Weak password policy' },
  { id: 'nc2', pageContent: 'Missing backups of servers' },
  { id: 'nc3', pageContent: 'Firewall rules not reviewed' },
];

let previousSetting: string | undefined;

beforeAll(() => {
  previousSetting = process.env[EMBEDDING_MODEL_DIR_SETTING];
  process.env[EMBEDDING_MODEL_DIR_SETTING] = FIXTURE_MODEL_DIR;
});

afterAll(() => {
  if (previousSetting === undefined) delete process.env[EMBEDDING_MODEL_DIR_SETTING];
  else process.env[EMBEDDING_MODEL_DIR_SETTING] = previousSetting;
});

const ids = (hits: { id: string }[]) => hits.map((hit) => hit.id);

describe.each<VectorDBMode>(['pool', 'direct', 'threads', 'child', 'farm'])('the "%s" mode', (mode) => {
  const proxy = new ProjectVectorDBProxyService({ mode });

  afterAll(async () => {
    await proxy.closeCurrentDB();
    await proxy.dispose();
  });

  it('does nothing before enable', async () => {
    await proxy.addDocuments(A, NC, titles);
    expect(await proxy.similaritySearch(A, 'NC', 'Weak password policy', 10)).toEqual([]);
    proxy.enable();
    expect(await proxy.similaritySearch(A, 'NC', 'Weak password policy', 10)).toEqual([]);
  });

  it('answers the nearest titles first, with their score and document; "GD" and guideline documents find nothing', async () => {
    await proxy.addDocuments(A, NC, [...titles, null as never]);
    await proxy.addDocuments(A, 'securityStandardGuidelinesDeployments', [
      { id: 'gd1', pageContent: 'Weak password policy', metadata: { guidelineId: 'g1' } },
    ]);
    await proxy.addDocument(A, 'conformities', { id: 'cf1', pageContent: 'Backups tested', metadata: { n: 1 } });
    const hits = await proxy.similaritySearch(A, 'NC', 'weak PASSWORD policy', 2);
    expect(hits).toHaveLength(2);
    expect(hits[0]).toMatchObject({ id: 'nc1', type: 'NC', data: titles[0] });
    expect(hits[0].score).toBeCloseTo(1, 5);
    expect(hits[0].score).toBeLessThanOrEqual(1);
    expect(hits[0].score).toBeGreaterThanOrEqual(hits[1].score);
    expect(await proxy.similaritySearch(A, 'CF', 'Backups tested', 10)).toEqual([
      expect.objectContaining({
        id: 'cf1',
        type: 'CF',
        data: { id: 'cf1', pageContent: 'Backups tested', metadata: { n: 1 } },
      }),
    ]);
    expect(await proxy.similaritySearch(A, 'GD', 'Weak password policy', 10)).toEqual([]);
    expect(await proxy.similaritySearch(A, 'RA', 'Weak password policy', 10)).toEqual([]);
  });

  it('keeps one vector per id, for its last title, and forgets removed ids', async () => {
    await proxy.addDocument(A, NC, { id: 'nc2', pageContent: 'Antivirus signatures not updated' });
    const all = await proxy.similaritySearch(A, 'NC', 'Antivirus signatures not updated', undefined);
    expect(ids(all).sort()).toEqual(['nc1', 'nc2', 'nc3']);
    expect(all[0]).toMatchObject({ id: 'nc2', data: { pageContent: 'Antivirus signatures not updated' } });
    await proxy.removeDocuments(A, NC, ['nc2']);
    expect(ids(await proxy.similaritySearch(A, 'NC', 'Antivirus signatures not updated', 10)).sort()).toEqual([
      'nc1',
      'nc3',
    ]);
  });

  it('answers nothing for another project and keeps the open one; after closing, the next project starts empty', async () => {
    await proxy.addDocuments(B, NC, [{ id: 'b1', pageContent: 'Weak password policy' }]);
    expect(await proxy.similaritySearch(B, 'NC', 'Weak password policy', 10)).toEqual([]);
    expect(ids(await proxy.similaritySearch(A, 'NC', 'Weak password policy', 1))).toEqual(['nc1']);
    await proxy.closeCurrentDB();
    expect(await proxy.similaritySearch(B, 'NC', 'Weak password policy', 10)).toEqual([]);
    await proxy.addDocuments(B, NC, [{ id: 'b1', pageContent: 'Weak password policy' }]);
    expect(ids(await proxy.similaritySearch(B, 'NC', 'Weak password policy', 10))).toEqual(['b1']);
    await proxy.closeCurrentDB();
    expect(await proxy.similaritySearch(A, 'NC', 'Weak password policy', 10)).toEqual([]);
  });
});

describe('failures never reach the caller', () => {
  it('answers no hits and says once why when the model files are missing', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'zov-no-model-'));
    process.env[EMBEDDING_MODEL_DIR_SETTING] = empty;
    const lines: string[] = [];
    const spies = (['info', 'warn', 'error'] as const).map((level) =>
      vi
        .spyOn(logger, level)
        .mockImplementation((...values: unknown[]) => void lines.push(values.map(String).join(' '))),
    );
    const proxy = new ProjectVectorDBProxyService({ mode: 'pool' });
    proxy.enable();
    try {
      await proxy.addDocuments(A, NC, titles);
      expect(await proxy.similaritySearch(A, 'NC', 'Weak password policy', 10)).toEqual([]);
      expect(await proxy.similaritySearch(A, 'NC', 'Missing backups', 10)).toEqual([]);
      await vi.waitFor(
        () => expect(lines.some((line) => line.includes('embedding model files are not installed'))).toBe(true),
        { timeout: 30_000 },
      );
      expect(lines.filter((line) => line.includes('embedding model files are not installed'))).toHaveLength(1);
    } finally {
      process.env[EMBEDDING_MODEL_DIR_SETTING] = FIXTURE_MODEL_DIR;
      await proxy.dispose();
      for (const spy of spies) spy.mockRestore();
      rmSync(empty, { recursive: true, force: true });
    }
  });

  /** Kills the process of a running "child" or "pool" delegate (started by this test) and waits for it to end. */
  async function killWorker(proxy: ProjectVectorDBProxyService, mode: 'child' | 'pool', wait = true): Promise<void> {
    const worker = (proxy as unknown as { delegate: { worker: unknown } }).delegate.worker;
    if (mode === 'child') {
      const child = worker as import('node:child_process').ChildProcess;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      if (wait) await exited;
      return;
    }
    const pool = worker as import('../../app/appWorkers.js').ForkedPool;
    const exited = new Promise((resolve) => pool.onExit(resolve));
    process.kill(pool.pid()!, 'SIGKILL');
    if (wait) await exited;
  }

  it.each(['child', 'pool'] as const)(
    'in the "%s" mode, a process started after the vector process died is given the open project again first',
    async (mode) => {
      const proxy = new ProjectVectorDBProxyService({ mode });
      proxy.enable();
      try {
        await proxy.addDocuments(A, NC, titles);
        await proxy.addDocument(A, 'conformities', { id: 'cf1', pageContent: 'Backups tested' });
        await proxy.removeDocuments(A, NC, ['nc3']);
        expect(ids(await proxy.similaritySearch(A, 'NC', 'Weak password policy', 1))).toEqual(['nc1']);
        await killWorker(proxy, mode);
        // The first call after the death starts a new process, which answers only once it holds the project.
        expect(ids(await proxy.similaritySearch(A, 'NC', 'Weak password policy', 10)).sort()).toEqual(['nc1', 'nc2']);
        expect(ids(await proxy.similaritySearch(A, 'CF', 'Backups tested', 10))).toEqual(['cf1']);
        // A call sent while the process dies, before the back end knows, is answered by the next process.
        await killWorker(proxy, mode, false);
        expect(ids(await proxy.similaritySearch(A, 'NC', 'Weak password policy', 1))).toEqual(['nc1']);
        // After a close the next project starts empty, whatever the dead process held.
        await proxy.closeCurrentDB();
        await killWorker(proxy, mode);
        expect(await proxy.similaritySearch(B, 'NC', 'Weak password policy', 10)).toEqual([]);
      } finally {
        await proxy.dispose();
      }
    },
  );
});
