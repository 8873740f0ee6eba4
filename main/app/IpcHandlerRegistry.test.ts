import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBridge } from '../../bridge/bridge.js';
import type { WindowTransport } from '../../bridge/transport.js';
import { ERROR_TECHNICAL, ERR_INTERNET_DISCONNECTED, failure, makeErrors } from '../../shared/errors.js';
import { IPC_CHANNELS, toMainChannels } from '../../shared/ipc/channels.js';
import { createInProcessShell, type InProcessShell } from '../shell/testing/in-process.js';
import { ChannelHandlerRegistry } from './IpcHandlerRegistry.js';
import { logger } from './logger.js';

let shell: InProcessShell;
let registry: ChannelHandlerRegistry;
let errorLog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  shell = createInProcessShell({ toMainChannels, log: { warn: () => undefined, error: () => undefined } });
  // These tests are about the envelope: the arguments pass through unchecked.
  registry = new ChannelHandlerRegistry(shell.ipcMain, (_channel, sent) => (Array.isArray(sent) ? sent : []));
  errorLog = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The registry without its channel types: these tests are about the envelope, not what a channel carries. */
// A handler of any argument type fits a parameter typed `never`.
type AnyHandler = (event: never, args: never) => unknown;
const handleAny = (channel: string, handler: AnyHandler) =>
  (registry.handle as (channel: string, handler: AnyHandler) => void).call(registry, channel, handler);

/** What the window receives for one request (values cross the wire format). */
const request = (channel: string, ...args: unknown[]) => shell.invoke(channel, args);

describe('IpcHandlerRegistry.handle', () => {
  it('calls the handler with the event and the array the window sent, and answers {result}', async () => {
    const handler = vi.fn(async (_event: unknown, [projectInfo, id]: [{ filePath: string }, string]) => ({
      file: projectInfo.filePath,
      id,
    }));
    handleAny(IPC_CHANNELS.LOAD_PERSONS, handler);
    await expect(request(IPC_CHANNELS.LOAD_PERSONS, { filePath: '/a.zova' }, 'p1')).resolves.toEqual({
      result: { file: '/a.zova', id: 'p1' },
    });
    expect(handler.mock.calls[0][0]).toHaveProperty('sender');
  });

  it('answers an envelope with no value and no error for a handler that gives nothing', async () => {
    handleAny(IPC_CHANNELS.DELETE_PERSONS, () => undefined);
    const reply = (await request(IPC_CHANNELS.DELETE_PERSONS)) as Record<string, unknown>;
    expect(reply).toStrictEqual({ result: undefined });
    expect('error' in reply).toBe(false);
  });

  it.each([
    [
      'an error envelope is passed on unchanged',
      () => {
        throw makeErrors('person not found', 'ERROR_ENTITY_NOT_FOUND', { entityType: 'person', entityId: 'p9' });
      },
      makeErrors('person not found', 'ERROR_ENTITY_NOT_FOUND', { entityType: 'person', entityId: 'p9' }),
    ],
    [
      'a plain error becomes one ERROR_TECHNICAL entry',
      () => {
        throw new Error('No project information provided');
      },
      makeErrors('No project information provided', ERROR_TECHNICAL),
    ],
    [
      'a rejected promise is handled alike',
      () => Promise.reject(Object.assign(new Error('gone'), { code: 'ENOENT' })),
      makeErrors('gone', 'ENOENT'),
    ],
    [
      'a lost connection gives the fixed French texts',
      () => Promise.reject(Object.assign(new Error('net'), { code: ERR_INTERNET_DISCONNECTED })),
      makeErrors(
        'Erreur de connexion internet',
        ERR_INTERNET_DISCONNECTED,
        'Merci de vérifier votre connexion internet',
      ),
    ],
    ['a thrown text', () => Promise.reject('nope'), makeErrors(undefined, ERROR_TECHNICAL)],
    [
      'a thrown envelope Error crosses as its plain envelope, without message or stack',
      () => {
        throw failure('person not found', 'ERROR_ENTITY_NOT_FOUND', { entityId: 'p9' });
      },
      makeErrors('person not found', 'ERROR_ENTITY_NOT_FOUND', { entityId: 'p9' }),
    ],
  ])('never fails the request: %s', async (_label, handler, error) => {
    registry.handle(IPC_CHANNELS.UPDATE_PERSON, handler);
    await expect(request(IPC_CHANNELS.UPDATE_PERSON, {})).resolves.toStrictEqual({ error });
    expect(errorLog).toHaveBeenCalledWith('ERROR', IPC_CHANNELS.UPDATE_PERSON, expect.anything());
  });

  it('replaces a second handler for a channel with one error line', async () => {
    handleAny(IPC_CHANNELS.GET_USERS, () => 'first');
    handleAny(IPC_CHANNELS.GET_USERS, () => 'second');
    expect(errorLog).toHaveBeenCalledExactlyOnceWith(
      'Handler for channel ' + IPC_CHANNELS.GET_USERS + ' already exists',
    );
    await expect(request(IPC_CHANNELS.GET_USERS)).resolves.toEqual({ result: 'second' });
  });

  it('lets other requests run while a handler waits', async () => {
    let release!: () => void;
    handleAny(IPC_CHANNELS.LOAD_PROJECT, () => new Promise<string>((resolve) => (release = () => resolve('slow'))));
    handleAny(IPC_CHANNELS.GET_USERS, () => 'fast');
    const slow = request(IPC_CHANNELS.LOAD_PROJECT);
    await expect(request(IPC_CHANNELS.GET_USERS)).resolves.toEqual({ result: 'fast' });
    release();
    await expect(slow).resolves.toEqual({ result: 'slow' });
  });
});

describe('the window to a handler and back', () => {
  const transportOver = (s: InProcessShell): WindowTransport => ({
    invoke: (channel, value) => s.invoke(channel, value),
    send: (channel, value) => s.send(channel, value),
    on: () => undefined,
    removeListener: () => undefined,
    openExternal: (url) => s.shell.openExternal(url),
  });

  it('resolves with the result and fails with the envelope itself', async () => {
    const { ipc } = createBridge(transportOver(shell), { log: () => undefined, error: () => undefined });
    handleAny(IPC_CHANNELS.LOAD_CONFORMITIES, async (_e, [projectInfo]: [{ id: string }]) => [projectInfo.id]);
    registry.handle(IPC_CHANNELS.UPDATE_CONFORMITY, () => {
      throw makeErrors('Conformity Finding not found.', 'ERROR_ENTITY_NOT_FOUND');
    });
    await expect(ipc.invoke(IPC_CHANNELS.LOAD_CONFORMITIES, [{ id: 'p' }])).resolves.toEqual(['p']);
    await expect(ipc.invoke(IPC_CHANNELS.UPDATE_CONFORMITY, [{}])).rejects.toEqual(
      makeErrors('Conformity Finding not found.', 'ERROR_ENTITY_NOT_FOUND'),
    );
  });

  it('passes the bridge for a channel without handler and fails in the back end, without an envelope', async () => {
    const { ipc } = createBridge(transportOver(shell), { log: () => undefined, error: () => undefined });
    const failure = await ipc.invoke(IPC_CHANNELS.GENERATE_PROJECT_PDF, []).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty('errors');
    expect((failure as Error).message).toContain(IPC_CHANNELS.GENERATE_PROJECT_PDF);
  });
});
