import { afterEach, describe, expect, it } from 'vitest';
import { createInProcessShell } from './testing/in-process.js';
import {
  app,
  createWindow,
  dialog,
  getAllWindows,
  getFocusedWindow,
  installShell,
  ipcMain,
  isShellInstalled,
  shell,
  uninstallShell,
} from './index.js';

afterEach(() => uninstallShell());

describe('before a shell is installed', () => {
  it('ignores handlers and listeners and counts none', () => {
    ipcMain.handle('APP/x/LOAD', () => 1);
    ipcMain.on('APP/x/LOAD', () => undefined);
    expect(ipcMain.listenerCount('APP/x/LOAD')).toBe(0);
    expect(() => ipcMain.removeHandler('APP/x/LOAD')).not.toThrow();
    expect(() => ipcMain.removeListener('APP/x/LOAD', () => undefined)).not.toThrow();
  });

  it('answers dialogs as cancelled and message boxes with button 0 unticked', async () => {
    await expect(dialog.showOpenDialog(undefined, { properties: ['openFile'] })).resolves.toEqual({
      canceled: true,
      filePaths: [],
    });
    const saved = await dialog.showSaveDialog(undefined, {});
    expect(saved.canceled).toBe(true);
    expect(saved.filePath).toBeUndefined();
    await expect(
      dialog.showMessageBox(undefined, { message: 'm', buttons: ['a', 'b'], defaultId: 1, checkboxChecked: true }),
    ).resolves.toEqual({ response: 0, checkboxChecked: false });
    expect(() => dialog.showErrorBox('t', 'c')).not.toThrow();
  });

  it('gives no folders, ignores app events and hands out a window that accepts every call', async () => {
    expect(isShellInstalled()).toBe(false);
    expect(app.getPath('userData')).toBe('');
    expect(() => app.on('window-all-closed', () => undefined)).not.toThrow();
    expect(() => app.quit()).not.toThrow();
    const window = await createWindow({ width: 10, height: 10 });
    expect(() => {
      window.send('APP/users/NOTIFY_USER', 1);
      window.setMenu([{ label: 'File' }]);
      window.setTitle('x');
      window.on('closed', () => undefined);
      window.close();
    }).not.toThrow();
    expect(window.findInPage('x')).toBe(0);
    expect(getAllWindows()).toEqual([]);
    expect(getFocusedWindow()).toBeUndefined();
    await expect(shell.openExternal('https://example.org')).resolves.toBeUndefined();
  });
});

describe('once a shell is installed', () => {
  it('forwards every object to it', async () => {
    const impl = createInProcessShell({ paths: { userData: '/tmp/zov-user' } });
    installShell(impl);
    ipcMain.handle('APP/x/LOAD', (_e, args) => ({ result: args }));
    expect(app.getPath('userData')).toBe('/tmp/zov-user');
    await expect(impl.invoke('APP/x/LOAD', [1])).resolves.toEqual({ result: [1] });
    const window = await createWindow({ width: 1600, height: 900 });
    expect(getAllWindows()).toEqual([window]);
  });

  it('lets code that waited for readiness before the installation go on once installed', async () => {
    let ready = false;
    const waiting = app.whenReady().then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);
    installShell(createInProcessShell());
    await waiting;
    expect(ready).toBe(true);
  });

  it('refuses a second, different shell', () => {
    installShell(createInProcessShell());
    expect(() => installShell(createInProcessShell())).toThrow(/already installed/);
  });
});
