import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPC_CHANNELS } from '../../shared/ipc/channels.js';
import { createInProcessShell, type InProcessShell, type InProcessWindow } from '../shell/testing/in-process.js';
import { logger } from './logger.js';
import { notifyChange, openProjectFile, setProjectLoader } from './projectNotifier.js';
import { REPLAY_DELAY_MS, RendererSender } from './rendererSender.js';

let shell: InProcessShell;
let window: InProcessWindow;
let sender: RendererSender;

beforeEach(async () => {
  shell = createInProcessShell();
  window = await shell.createWindow({ width: 800, height: 600 });
  sender = new RendererSender();
  vi.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setProjectLoader(undefined);
});

/** The value lists the page received on a channel, each as the one array value it got. */
const received = (channel: string) => window.sentOn(channel).map((values) => values[0]);

describe('rendererSender', () => {
  it('pushes the argument list as one array value', () => {
    sender.init(window);
    sender.send(IPC_CHANNELS.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, { id: 'p' }, { id: 's', data: {} });
    expect(window.sentOn(IPC_CHANNELS.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION)).toEqual([
      [[{ id: 'p' }, { id: 's', data: {} }]],
    ]);
  });

  it('replays queued pushes in order 100 ms after registration; a later push goes first', () => {
    vi.useFakeTimers();
    // The queue is what is tested, not the values: any value goes.
    const send = sender.send.bind(sender) as (channel: string, ...values: unknown[]) => void;
    send(IPC_CHANNELS.NOTIFY_TASK_RUN_PROGRESS, { n: 1 });
    send(IPC_CHANNELS.NOTIFY_TASK_RUN_ERROR, { n: 2 });
    send(IPC_CHANNELS.NOTIFY_TASK_RUN_SUCCESS, { n: 3 }, { entities: [] });
    expect(window.sent).toEqual([]);
    sender.init(window);
    vi.advanceTimersByTime(50);
    sender.send(IPC_CHANNELS.NOTIFY_USER, { n: 'now' });
    expect(window.sent.map((r) => r.channel)).toEqual([IPC_CHANNELS.NOTIFY_USER]);
    vi.advanceTimersByTime(REPLAY_DELAY_MS - 51);
    expect(window.sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(window.sent.map((r) => [r.channel, r.args[0]])).toEqual([
      [IPC_CHANNELS.NOTIFY_USER, [{ n: 'now' }]],
      [IPC_CHANNELS.NOTIFY_TASK_RUN_PROGRESS, [{ n: 1 }]],
      [IPC_CHANNELS.NOTIFY_TASK_RUN_ERROR, [{ n: 2 }]],
      [IPC_CHANNELS.NOTIFY_TASK_RUN_SUCCESS, [{ n: 3 }, { entities: [] }]],
    ]);
  });

  it('replays the queue once: a window registered later does not get the old pushes again', async () => {
    vi.useFakeTimers();
    sender.send(IPC_CHANNELS.OPEN_PROJECT, { filePath: '/old.zova' });
    sender.init(window);
    vi.advanceTimersByTime(REPLAY_DELAY_MS);
    const second = await shell.createWindow({ width: 800, height: 600 });
    sender.init(second);
    vi.advanceTimersByTime(REPLAY_DELAY_MS);
    expect(received(IPC_CHANNELS.OPEN_PROJECT)).toEqual([[{ filePath: '/old.zova' }]]);
    expect(second.sent).toEqual([]);
  });

  it('keeps pushes made while the window is closed for the next window', async () => {
    vi.useFakeTimers();
    sender.init(window);
    window.close();
    sender.send(IPC_CHANNELS.NOTIFY_USER, { changed: true });
    expect(sender.pending()).toEqual([{ channel: IPC_CHANNELS.NOTIFY_USER, args: [{ changed: true }] }]);
    const next = await shell.createWindow({ width: 800, height: 600 });
    sender.init(next);
    vi.advanceTimersByTime(REPLAY_DELAY_MS);
    expect(next.sentOn(IPC_CHANNELS.NOTIFY_USER)).toEqual([[[{ changed: true }]]]);
    expect(sender.pending()).toEqual([]);
  });

  it('logs the channel and the number of values, never the values', () => {
    sender.init(window);
    sender.send(IPC_CHANNELS.NOTIFY_USER, { secret: 'client data' });
    const lines = vi.mocked(logger.log).mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([`Send ${IPC_CHANNELS.NOTIFY_USER} (1 value)`]);
  });
});

describe('projectNotifier', () => {
  it('opens the project and pushes OPEN_PROJECT with the loaded project info', async () => {
    sender.init(window);
    const loader = vi.fn(async ({ filePath }: { filePath: string }) => ({ id: 'p1', name: 'Audit', filePath }));
    setProjectLoader(loader);
    await expect(openProjectFile('/audits/a.zova', sender)).resolves.toBe(true);
    expect(loader).toHaveBeenCalledWith({ filePath: '/audits/a.zova' });
    expect(received(IPC_CHANNELS.OPEN_PROJECT)).toEqual([[{ id: 'p1', name: 'Audit', filePath: '/audits/a.zova' }]]);
    expect(logger.log).toHaveBeenCalledWith('Open project : /audits/a.zova');
  });

  it('pushes nothing for a file that does not exist', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    sender.init(window);
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'zov-notifier-'));
    try {
      setProjectLoader(async ({ filePath }) => JSON.parse(await fs.readFile(filePath, 'utf8')));
      await expect(openProjectFile(path.join(dir, 'missing.zova'), sender)).resolves.toBe(false);
      expect(window.sent).toEqual([]);
    } finally {
      await fs.rm(dir, { recursive: true, force: true });
    }
  });

  it('pushes nothing while no project loader is installed', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    sender.init(window);
    await expect(openProjectFile('/a.zova', sender)).resolves.toBe(false);
    expect(window.sent).toEqual([]);
  });

  it('pushes NOTIFY_USER with the state as its one value', () => {
    sender.init(window);
    const state = { projectInfo: { id: 'p' }, persons: [] };
    notifyChange(state, sender);
    expect(received(IPC_CHANNELS.NOTIFY_USER)).toEqual([[state]]);
  });
});
