import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppContext } from './AppContext.js';
import { forkChildProcess, spawnAppWorker, type AppWorkerProxy, type ForkedPool } from './appWorkers.js';
import { BufferMessageSerializer, registerBufferSerializer } from './bufferMessageSerializer.js';
import { logger } from './logger.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const THREAD = path.join(here, 'testing', 'echo.worker.ts');
const CHILD = path.join(here, 'testing', 'echo.process.ts');

type EchoOps = {
  echo(value: unknown): unknown;
  describe(value: unknown): Record<string, boolean>;
  context(): Record<string, unknown>;
  fail(message: string): never;
};

const record = () => ({
  bytes: Buffer.from('héllo'),
  list: [{ raw: new Uint8Array([1, 2, 3]) }, { raw: new Uint8Array([]) }],
  when: new Date(Date.UTC(2026, 11, 27)),
  map: new Map([['a', 1]]),
  nested: { deeper: { buf: Buffer.from([0, 255]) } },
});

function expectIntact(value: unknown): void {
  const v = value as ReturnType<typeof record>;
  expect(Buffer.isBuffer(v.bytes)).toBe(true);
  expect(v.bytes.toString()).toBe('héllo');
  expect(v.list.map((item) => [item.raw instanceof Uint8Array, Buffer.isBuffer(item.raw), [...item.raw]])).toEqual([
    [true, false, [1, 2, 3]],
    [true, false, []],
  ]);
  expect(v.when).toBeInstanceOf(Date);
  expect(v.when.toISOString()).toBe('2026-12-27T00:00:00.000Z');
  expect(v.map).toBeInstanceOf(Map);
  expect(v.map.get('a')).toBe(1);
  expect(Buffer.isBuffer(v.nested.deeper.buf)).toBe(true);
}

describe('BufferMessageSerializer', () => {
  it('marks byte data and restores it, leaving other values for the structured clone', () => {
    const encoded = BufferMessageSerializer.serialize(record()) as Record<string, unknown>;
    expect(encoded.bytes).toEqual({ __t: '$buf', d: expect.any(Uint8Array) });
    expect((encoded.list as { raw: unknown }[])[0]!.raw).toEqual({ __t: '$u8', d: new Uint8Array([1, 2, 3]) });
    expect(encoded.when).toBeInstanceOf(Date);
    expect(encoded.map).toBeInstanceOf(Map);
    expectIntact(BufferMessageSerializer.deserialize(structuredClone(encoded)));
    expect(BufferMessageSerializer.deserialize({ __t: '$buf' })).toBeUndefined();
    expect(BufferMessageSerializer.deserialize({ x: { __t: '$u8', d: [7] } })).toEqual({ x: new Uint8Array([7]) });
  });

  it('keeps shared and cyclic records', () => {
    const loop: Record<string, unknown> = { b: Buffer.from('x') };
    loop.self = loop;
    const back = BufferMessageSerializer.deserialize(
      structuredClone(BufferMessageSerializer.serialize(loop)),
    ) as typeof loop;
    expect(back.self).toBe(back);
    expect(Buffer.isBuffer(back.b)).toBe(true);
  });

  it('registers once per process, printing one line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await Promise.all([registerBufferSerializer(), registerBufferSerializer()]);
      await registerBufferSerializer();
      const lines = log.mock.calls.filter(([line]) => String(line).includes('Registering serializer'));
      expect(lines.map(([line]) => line)).toEqual(['[Worker - MASTER] - Registering serializer']);
    } finally {
      log.mockRestore();
    }
  });
});

describe('spawnAppWorker', () => {
  let worker: AppWorkerProxy<EchoOps>;

  beforeAll(async () => {
    process.env.ZOV_ECHO_MARK = 'from-main';
    AppContext.setAppPath('userData', '/tmp/zov-echo-user');
    worker = await spawnAppWorker<EchoOps>({ name: 'Echo', script: THREAD, threads: 2 });
  });

  afterAll(async () => {
    await worker?.terminate();
  });

  it('hands byte data, dates and maps across a real thread intact, both ways', async () => {
    expectIntact(await worker.echo(record()));
    expect(await worker.describe(Buffer.from('a'))).toEqual({
      isBuffer: true,
      isUint8Array: true,
      isDate: false,
      isMap: false,
    });
    expect(await worker.describe(new Map())).toMatchObject({ isMap: true });
  });

  it('sets the worker context from the start-up payload in every thread', async () => {
    const contexts = await Promise.all([1, 2, 3, 4].map(() => worker.context()));
    for (const context of contexts) {
      expect(context).toEqual({ name: 'Echo', userData: '/tmp/zov-echo-user', env: 'from-main', registered: true });
    }
  });

  it('fails only the failing call, with the error’s message and fields, and keeps serving', async () => {
    const failure = worker.fail('no luck');
    await expect(failure).rejects.toThrow('no luck');
    await expect(failure).rejects.toMatchObject({ code: 'ECHO_FAILED' });
    await expect(worker.echo(1)).resolves.toBe(1);
    await expect((worker as unknown as { missing(): Promise<unknown> }).missing()).rejects.toThrow(
      'has no operation missing',
    );
  });

  it('fails to spawn with a clear error when init fails', async () => {
    process.env.ZOV_ECHO_FAIL_INIT = '1';
    try {
      await expect(spawnAppWorker({ name: 'Refused', script: THREAD })).rejects.toThrow(
        'The worker Refused could not start: init refused',
      );
    } finally {
      delete process.env.ZOV_ECHO_FAIL_INIT;
    }
  });

  it('fails to spawn when the script does not exist', async () => {
    await expect(
      spawnAppWorker({ name: 'Ghost', script: path.join(here, 'testing', 'ghost.worker.ts') }),
    ).rejects.toThrow('The worker Ghost could not start');
  });
});

describe('forkChildProcess', () => {
  let pool: ForkedPool;

  beforeAll(async () => {
    process.env.ZOV_ECHO_MARK = 'from-main';
    pool = await forkChildProcess(CHILD);
  });

  afterAll(async () => {
    await pool?.terminate(true);
  });

  it('hands byte data, dates and maps to a real child process intact, and inits its context', async () => {
    expectIntact(await pool.exec('echo', [record()]));
    expect(await pool.exec('context')).toEqual({ name: 'ECHO_CHILD', env: 'from-main' });
  });

  it('logs what the child writes to its error stream at error level', async () => {
    const error = vi.spyOn(logger, 'error');
    try {
      await pool.exec('shout', ['careful']);
      await vi.waitFor(
        () => expect(error.mock.calls.some(([line]) => String(line) === '[pool stderr] careful')).toBe(true),
        { timeout: 30_000 },
      );
    } finally {
      error.mockRestore();
    }
  });

  it('rejects the pending call of a child that exits, and starts a new child for the next call', async () => {
    await expect(pool.exec('exit')).rejects.toThrow(/terminated Unexpectedly/);
    await expect(pool.exec('echo', ['again'])).resolves.toBe('again');
  });
});
