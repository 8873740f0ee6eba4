import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetChosenPaths, wasChosenInDialog } from './chosenPaths.js';
import { createInProcessShell } from './testing/in-process.js';

afterEach(() => forgetChosenPaths());

describe('requests and one-way messages from the scripted window', () => {
  it('answers the raw reply of the handler, with the window as sender', async () => {
    const shell = createInProcessShell();
    const window = await shell.createWindow({ width: 1600, height: 900 });
    const seen: unknown[] = [];
    shell.ipcMain.handle('APP/x/LOAD', (event, args) => {
      seen.push(event.sender);
      return { result: args };
    });
    await expect(shell.invoke('APP/x/LOAD', [{ a: 1 }])).resolves.toEqual({ result: [{ a: 1 }] });
    expect(seen).toEqual([window]);
  });

  it.each([
    ['no handler', {}, 'APP/x/NONE', "No handler registered for 'APP/x/NONE'"],
    ['outside the allow-list', { toMainChannels: ['APP/x/LOAD'] }, 'APP/x/OTHER', 'Channel not supported'],
  ])('fails with the shell error when %s', async (_case, options, channel, message) => {
    const shell = createInProcessShell(options);
    shell.ipcMain.handle('APP/x/OTHER', () => 1);
    const error = await shell.invoke(channel).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    expect(error).not.toHaveProperty('errors');
  });

  it('reports a raw handler that throws as the shell error naming the channel', async () => {
    const shell = createInProcessShell({ log: { warn: vi.fn(), error: vi.fn() } });
    shell.ipcMain.handle('CMD_FIND_IN_PAGE', () => {
      throw new Error('boom');
    });
    await expect(shell.invoke('CMD_FIND_IN_PAGE')).rejects.toThrow(
      "Error invoking remote method 'CMD_FIND_IN_PAGE': Error: boom",
    );
  });

  it('accepts the find-in-page pair and the language change outside the application list', async () => {
    const shell = createInProcessShell({ toMainChannels: [] });
    const changes: unknown[] = [];
    shell.ipcMain.handle('CMD_FIND_IN_PAGE', () => 7);
    shell.ipcMain.on('APP/app/I18N_CHANGE_LANGUAGE', (_e, code) => changes.push(code));
    await expect(shell.invoke('CMD_FIND_IN_PAGE', ['x', {}])).resolves.toBe(7);
    shell.send('APP/app/I18N_CHANGE_LANGUAGE', 'fr');
    expect(changes).toEqual(['fr']);
  });

  it('delivers one-way messages to every listener, drops refused channels and survives a failing listener', () => {
    const log = { warn: vi.fn(), error: vi.fn() };
    const shell = createInProcessShell({ toMainChannels: ['APP/x/SEND'], log });
    const got: unknown[] = [];
    shell.ipcMain.on('APP/x/SEND', () => {
      throw new Error('listener failure');
    });
    const listener = (_e: unknown, v: unknown) => got.push(v);
    shell.ipcMain.on('APP/x/SEND', listener);
    shell.ipcMain.on('APP/x/REFUSED', listener);
    shell.send('APP/x/SEND', 1);
    shell.send('APP/x/REFUSED', 2);
    expect(got).toEqual([1]);
    expect(log.error).toHaveBeenCalledOnce();
    shell.ipcMain.removeListener('APP/x/SEND', listener);
    expect(shell.ipcMain.listenerCount('APP/x/SEND')).toBe(1);
  });

  it('refuses a second handler on one channel', () => {
    const shell = createInProcessShell();
    shell.ipcMain.handle('APP/x/LOAD', () => 1);
    expect(() => shell.ipcMain.handle('APP/x/LOAD', () => 2)).toThrow(/second handler/);
    shell.ipcMain.removeHandler('APP/x/LOAD');
    expect(() => shell.ipcMain.handle('APP/x/LOAD', () => 2)).not.toThrow();
  });

  it('carries values through the wire format: copies, with undefined, Date, Map, Set, binary and NaN kept', async () => {
    const shell = createInProcessShell();
    const value = {
      u: undefined,
      d: new Date('2024-01-02T03:04:05Z'),
      m: new Map([['k', 1]]),
      s: new Set([1, 2]),
      b: new Uint8Array([1, 2, 3]),
      n: NaN,
    };
    let received: unknown;
    shell.ipcMain.handle('APP/x/ECHO', (_e, v) => (received = v));
    const reply = (await shell.invoke('APP/x/ECHO', value)) as Partial<typeof value>;
    expect(received).not.toBe(value);
    expect(reply).toEqual(value);
    expect('u' in reply).toBe(true);
    expect(reply.d).toBeInstanceOf(Date);
    expect(reply.b).toBeInstanceOf(Uint8Array);
  });
});

describe('the scripted window', () => {
  it('records pushes and waitFor returns past and future pushes once each', async () => {
    const shell = createInProcessShell();
    const window = await shell.createWindow({ width: 1, height: 1 });
    window.send('APP/users/NOTIFY_USER', { a: 1 });
    const later = window.waitFor('APP/users/NOTIFY_USER', {
      predicate: (v: unknown) => typeof v === 'object' && v !== null && 'a' in v && v.a === 3,
    });
    expect(await window.waitFor('APP/users/NOTIFY_USER')).toEqual([{ a: 1 }]);
    window.send('APP/users/NOTIFY_USER', { a: 2 });
    window.send('APP/users/NOTIFY_USER', { a: 3 });
    expect(await later).toEqual([{ a: 3 }]);
    expect(await window.waitFor('APP/users/NOTIFY_USER')).toEqual([{ a: 2 }]);
    await expect(window.waitFor('APP/users/NOTIFY_USER', { timeoutMs: 20 })).rejects.toThrow(/No push/);
    expect(window.sentOn('APP/users/NOTIFY_USER')).toHaveLength(3);
  });

  it('closing the last window reports all windows closed', async () => {
    const shell = createInProcessShell();
    const closed = vi.fn();
    shell.app.on('window-all-closed', closed);
    const a = await shell.createWindow({ width: 1, height: 1 });
    const b = await shell.createWindow({ width: 1, height: 1 });
    const aClosed = vi.fn();
    a.on('closed', aClosed);
    a.close();
    expect(aClosed).toHaveBeenCalledOnce();
    expect(closed).not.toHaveBeenCalled();
    b.close();
    expect(closed).toHaveBeenCalledOnce();
    expect(shell.getAllWindows()).toEqual([]);
  });

  it('runs the click of a menu item and toggles check boxes', async () => {
    const shell = createInProcessShell();
    const window = await shell.createWindow({ width: 1, height: 1 });
    const click = vi.fn();
    window.setMenu([
      {
        label: 'Help',
        submenu: [
          { label: 'Learn More', click },
          { label: 'Opt', type: 'checkbox' },
        ],
      },
    ]);
    window.clickMenuItem('Learn More');
    expect(click).toHaveBeenCalledWith(expect.objectContaining({ label: 'Learn More' }), window);
    window.clickMenuItem('Opt');
    expect(window.menu?.[0].submenu?.[1].checked).toBe(true);
  });
});

describe('scripted dialogs', () => {
  it('answer from the queue, then cancelled, and remember the paths handed out', async () => {
    const shell = createInProcessShell();
    shell.dialog
      .queueOpenDialog({ canceled: false, filePaths: ['/tmp/a.zova'] })
      .queueSaveDialog((options) => ({ canceled: false, filePath: `/tmp/${options.defaultPath}` }))
      .queueMessageBox({ response: 1, checkboxChecked: true });
    expect(await shell.dialog.showOpenDialog(undefined, {})).toEqual({ canceled: false, filePaths: ['/tmp/a.zova'] });
    expect(await shell.dialog.showOpenDialog(undefined, {})).toEqual({ canceled: true, filePaths: [] });
    expect(await shell.dialog.showSaveDialog(undefined, { defaultPath: 'r.docx' })).toEqual({
      canceled: false,
      filePath: '/tmp/r.docx',
    });
    expect((await shell.dialog.showSaveDialog(undefined, {})).canceled).toBe(true);
    expect(await shell.dialog.showMessageBox(undefined, { message: 'q' })).toEqual({
      response: 1,
      checkboxChecked: true,
    });
    expect(await shell.dialog.showMessageBox(undefined, { message: 'q' })).toEqual({
      response: 0,
      checkboxChecked: false,
    });
    expect(wasChosenInDialog('/tmp/a.zova')).toBe(true);
    expect(wasChosenInDialog('/tmp/../tmp/r.docx')).toBe(true);
    expect(wasChosenInDialog('/tmp/other.zova')).toBe(false);
    expect(shell.dialog.callsOf('open')).toHaveLength(2);
  });

  it('open links only with allowed schemes', async () => {
    const shell = createInProcessShell();
    await shell.shell.openExternal('https://example.org/x');
    await expect(shell.shell.openExternal('file:///etc/passwd')).rejects.toThrow(/Refused/);
    expect(shell.shell.openedExternal).toEqual(['https://example.org/x']);
  });
});
