import { describe, expect, it, vi } from 'vitest';
import { ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
import { logger } from '../app/logger.js';
import { ShellIpcMain } from './ipcCore.js';
import { inertWindow } from './inert.js';

const CHANNEL = 'APP/x/LOAD';

interface Outcome {
  ok: boolean;
  value: unknown;
}

/** Runs one request through `answer`: what it settled with, and whether that happened before it returned. */
async function answered(ipc: ShellIpcMain, channel = CHANNEL): Promise<{ outcome: Outcome; atOnce: boolean }> {
  const settled: Outcome[] = [];
  let settle!: (outcome: Outcome) => void;
  const done = new Promise<Outcome>((resolve) => (settle = resolve));
  ipc.answer(inertWindow, channel, [['arg']], (ok, value) => {
    settled.push({ ok, value });
    settle({ ok, value });
  });
  const atOnce = settled.length === 1;
  const outcome = await done;
  // One answer per request, however the handler ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settled).toHaveLength(1);
  return { outcome, atOnce };
}

const quietLog = () => ({ warn: vi.fn(), error: vi.fn() });

describe('answering a request', () => {
  it.each([
    ['a plain value', () => 'value', true],
    ['nothing', () => undefined, true],
    ['a promise', () => Promise.resolve('value'), false],
    ['a thenable of another kind', () => ({ then: (resolve: (v: string) => void) => resolve('value') }), false],
  ])('settles with %s, at once when nothing is pending', async (_case, handler, atOnce) => {
    const ipc = new ShellIpcMain(quietLog());
    ipc.handle(CHANNEL, handler);
    const result = await answered(ipc);
    expect(result.atOnce).toBe(atOnce);
    expect(result.outcome.ok).toBe(true);
    expect(result.outcome.value).toBe(handler() === undefined ? undefined : 'value');
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
      "Error invoking remote method 'APP/x/LOAD': Error: boom",
    ],
    ['rejects', () => Promise.reject(new Error('boom')), "Error invoking remote method 'APP/x/LOAD': Error: boom"],
    [
      'hands a thenable that rejects',
      () => ({ then: (_resolve: unknown, reject: (e: unknown) => void) => reject('gone') }),
      "Error invoking remote method 'APP/x/LOAD': gone",
    ],
    [
      'hands a value whose then cannot be read',
      () =>
        Object.defineProperty({}, 'then', {
          get() {
            throw new Error('no then');
          },
        }),
      "Error invoking remote method 'APP/x/LOAD': Error: no then",
    ],
  ])('fails with the shell error naming the channel when the handler %s, and logs it', async (_c, handler, message) => {
    const log = quietLog();
    const ipc = new ShellIpcMain(log);
    ipc.handle(CHANNEL, handler);
    const { outcome } = await answered(ipc);
    expect(outcome.ok).toBe(false);
    expect(outcome.value).toBeInstanceOf(Error);
    expect((outcome.value as Error).message).toBe(message);
    expect(log.error).toHaveBeenCalledOnce();
  });

  it('fails at once when the channel has no handler', async () => {
    const { outcome, atOnce } = await answered(new ShellIpcMain(quietLog()), 'APP/x/NONE');
    expect(atOnce).toBe(true);
    expect((outcome.value as Error).message).toBe("No handler registered for 'APP/x/NONE'");
  });

  it('gives the handler the window as sender and the arguments as sent', async () => {
    const ipc = new ShellIpcMain(quietLog());
    const handler = vi.fn(() => 1);
    ipc.handle(CHANNEL, handler);
    await answered(ipc);
    expect(handler).toHaveBeenCalledWith({ sender: inertWindow }, ['arg']);
  });
});

describe('answering through the registry', () => {
  // A registry handler that answers at once has its envelope leave at once; any other keeps its envelope.
  it.each([
    ['a plain value', () => ['arg'], true, { result: ['arg'] }],
    ['a promise', async () => 'later', false, { result: 'later' }],
    [
      'a thenable of another kind',
      () => ({ then: (resolve: (v: number) => void) => resolve(3) }),
      false,
      { result: 3 },
    ],
  ])('answers the envelope of %s', async (_case, handler, atOnce, envelope) => {
    const ipc = new ShellIpcMain(quietLog());
    // About the envelope: the arguments pass through unchecked.
    const registry = new ChannelHandlerRegistry(ipc, (_channel, sent) => (Array.isArray(sent) ? sent : []));
    (registry.handle as (channel: string, handler: () => unknown) => void).call(registry, CHANNEL, handler);
    const result = await answered(ipc);
    expect(result).toEqual({ outcome: { ok: true, value: envelope }, atOnce });
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('bad');
      },
    ],
    ['rejects', () => Promise.reject(new Error('bad'))],
  ])('answers an error envelope when the handler %s, never a failed request', async (_case, handler) => {
    const errorLog = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const ipc = new ShellIpcMain(quietLog());
    // About the envelope: the arguments pass through unchecked.
    const registry = new ChannelHandlerRegistry(ipc, (_channel, sent) => (Array.isArray(sent) ? sent : []));
    (registry.handle as (channel: string, handler: () => unknown) => void).call(registry, CHANNEL, handler);
    const { outcome } = await answered(ipc);
    expect(outcome.ok).toBe(true);
    expect(outcome.value).toMatchObject({ error: { errors: [{ title: 'bad' }] } });
    expect(errorLog).toHaveBeenCalledWith('ERROR', CHANNEL, expect.any(Error));
    errorLog.mockRestore();
  });
});
