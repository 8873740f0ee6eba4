// How the web shell opens its window: the browser's command line, and the fall-backs when it cannot start.
import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { toMainChannels } from '../shared/ipc/channels.js';
import { createWebShell, type WebShell } from '../main/shell/web.js';
import { buildTestPage, cleanup, launchChromium, tempFolder } from './harness.js';

/**
 * The suite's real Chromium. It stands apart from the browser the shell is told to launch, which
 * is a small script, and plays the visitor that loads the launch address.
 */
let browser: Browser;
let pageFolder: string;
const shells: WebShell[] = [];

beforeAll(async () => {
  [browser, pageFolder] = await Promise.all([launchChromium(), buildTestPage()]);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so a shell is stopped once,
  // after the test that created it.
  await Promise.all(shells.splice(0).map((s) => s.stop()));
});

afterAll(async () => {
  // `browser` is still unset when `beforeAll` fails, and cleanup must run even then.
  await browser?.close();
  await cleanup();
});

/** A stand-in browser: records its arguments, then stays up (or fails at once). */
function fakeBrowser(folder: string, fail = false): { executable: string; argsFile: string } {
  const argsFile = path.join(folder, 'args.json');
  const executable = path.join(folder, 'fake-chromium');
  // The shebang names the Node binary running the tests, so the file can be started like a browser
  // executable. `slice(2)` drops Node's path and the script's own, leaving only the flags. The
  // arguments are written before the exit with code 3 or the 60-second timer.
  writeFileSync(
    executable,
    `#!${process.execPath}\nrequire('fs').writeFileSync(${JSON.stringify(argsFile)}, JSON.stringify(process.argv.slice(2)));\n` +
      (fail ? 'process.exit(3);\n' : 'setTimeout(() => {}, 60000);\n'),
  );
  chmodSync(executable, 0o755);
  return { executable, argsFile };
}

/**
 * Registers each shell for `afterEach` to stop. `options` is spread last, so a test can replace
 * any default here, `announce` and `env` included.
 */
function shellFor(options: Partial<Parameters<typeof createWebShell>[0]>, announce: (line: string) => void): WebShell {
  const userData = tempFolder('zov-e2e-open-');
  const shell = createWebShell({
    toMainChannels,
    rendererDir: pageFolder,
    env: { ...process.env, ZOV_USER_DATA: userData },
    announce,
    // Does nothing, so a shell asking to exit leaves the test process running.
    exit: () => undefined,
    log: { info: () => undefined, warn: () => undefined, error: () => undefined },
    ...options,
  });
  shells.push(shell);
  return shell;
}

describe('opening the window', () => {
  it('starts the browser in app mode with its own profile, the window size and quiet flags', async () => {
    const folder = tempFolder('zov-e2e-fake-');
    const fake = fakeBrowser(folder);
    const announced: string[] = [];
    const shell = shellFor({ browser: fake.executable }, (line) => announced.push(line));
    // Not awaited yet: the window resolves only once its page loads, which this test does itself
    // further down. Awaiting here would hang.
    const opening = shell.createWindow({ width: 1600, height: 900 });
    // `readFileSync` throws until the script has written its file; `waitFor` retries on that as on
    // a failed expectation.
    await vi.waitFor(() => expect(readFileSync(fake.argsFile, 'utf8')).toContain('--app='), { timeout: 30_000 });
    const args: string[] = JSON.parse(readFileSync(fake.argsFile, 'utf8'));
    const app = args.find((a) => a.startsWith('--app='))!.slice('--app='.length);
    expect(app).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${shell.listeningPort}/__zov/launch\\?token=`));
    expect(args).toEqual(
      expect.arrayContaining([
        `--user-data-dir=${path.join(shell.app.getPath('userData'), 'window-profile')}`,
        '--window-size=1600,900',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ]),
    );
    // Chromium's sandbox refuses to run as root, hence the flag for user id 0 only. Windows has no
    // `getuid`, so the comparison gives false there and the flag must be absent.
    expect(args.includes('--no-sandbox')).toBe(process.getuid?.() === 0);
    // The address line does not repeat the one-time token handed to the browser.
    expect(announced.join('\n')).not.toContain('token=');
    // The page the browser was sent to loads, and the window resolves.
    const page = await (await browser.newContext()).newPage();
    await page.goto(app);
    const window = await opening;
    expect(window.id).toBe(1);
    expect(shell.getAllWindows()).toEqual([window]);
    await page.context().close();
  });

  it('falls back to the system opener when the browser ends before the page loads', async () => {
    const folder = tempFolder('zov-e2e-fake-');
    const fake = fakeBrowser(folder, true);
    const opener = vi.fn(async () => undefined);
    const announced: string[] = [];
    const shell = shellFor({ browser: fake.executable, opener }, (line) => announced.push(line));
    // Left pending on purpose: nothing in this test loads the page, so the promise is not waited
    // for.
    void shell.createWindow({ width: 800, height: 600 });
    await vi.waitFor(() => expect(opener).toHaveBeenCalledOnce(), { timeout: 30_000 });
    expect(String((opener.mock.calls[0] as unknown[])[0])).toMatch(/\/__zov\/launch\?token=/);
  });

  it('prints the full address when neither a browser nor the system opener is available', async () => {
    const opener = vi.fn(async () => {
      throw new Error('no opener');
    });
    const announced: string[] = [];
    const shell = shellFor({ browser: '/nonexistent/chromium', opener }, (line) => announced.push(line));
    void shell.createWindow({ width: 800, height: 600 });
    // Here the token must be printed, unlike in the first test: with no browser and no opener, the
    // user has to open the address by hand.
    await vi.waitFor(() => expect(announced.some((l) => /listening on http:\S+token=/.test(l))).toBe(true), {
      timeout: 30_000,
    });
  });
});
