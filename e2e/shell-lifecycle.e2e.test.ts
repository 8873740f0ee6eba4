// Window lifecycle, the single-instance lock and the real back-end entry, as separate processes.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_CHANNELS as T, type TestStats } from './fixtures/testChannels.js';
import { buildTestPage, cleanup, launchChromium, openWindow, ROOT, startBackend, tempFolder } from './harness.js';

/**
 * Each test starts a back end of its own as a child process and judges it from outside: by the
 * lines it prints, by its exit code, by the lock file it leaves, or by what a real Chromium page
 * gets back from window.ipc. The browser and the built test page are made once and shared, and
 * most tests pass the page folder on through ZOV_RENDERER_DIR. A back end exits by itself once its
 * last page is gone, so tests close their page context rather than stop the process, and read the
 * order of events from backend.lines.
 */
let browser: Browser;
let pageFolder: string;

beforeAll(async () => {
  [browser, pageFolder] = await Promise.all([launchChromium(), buildTestPage()]);
});

afterAll(async () => {
  // When the setup failed, the browser is still undefined; without the `?.` the TypeError would
  // keep cleanup from running.
  await browser?.close();
  await cleanup();
});

describe('window lifecycle', () => {
  it('counts a reload as a new load, not as a closed window', async () => {
    const backend = await startBackend({ env: { ZOV_RENDERER_DIR: pageFolder } });
    const { page } = await openWindow(browser, backend.url);
    await page.reload();
    await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
    // The channel goes in as an argument because the callback runs inside the page, where
    // variables of this test do not exist.
    const stats = async () => (await page.evaluate((c) => window.ipc.invoke(c, []), T.STATS)) as TestStats;
    // Two loads are the first opening and the reload. The count is polled because the page can be
    // ready before the back end has counted it.
    await expect.poll(async () => (await stats()).loads).toBe(2);
    // Longer than the grace period: the window is still there.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(await stats()).toMatchObject({ windows: 1, loads: 2 });
    expect(backend.lines).not.toContain('window-all-closed');
    await page.context().close();
  });

  it('keeps the window through a reload whose page opens its socket long after the grace period', async () => {
    const backend = await startBackend({ env: { ZOV_RENDERER_DIR: pageFolder } });
    const { page } = await openWindow(browser, backend.url);
    // The first load must be reported before the scripts are slowed down, so that the reload is
    // surely the second one.
    await backend.waitForLine(/^window-loaded$/);
    // A machine too busy to start the page at once: the reloaded page's scripts come twice the grace period late.
    await page.route('**/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    });
    // A route only holds requests made after it was set, so the reload has to come after it.
    await page.reload();
    await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
    const stats = (await page.evaluate((c) => window.ipc.invoke(c, []), T.STATS)) as TestStats;
    expect(stats).toMatchObject({ windows: 1, loads: 2 });
    expect(backend.lines).not.toContain('window-all-closed');
    await page.context().close();
  });

  it('reports all windows closed once the last page has been gone for the grace period, then quits', async () => {
    const backend = await startBackend({ env: { ZOV_RENDERER_DIR: pageFolder } });
    const { context } = await openWindow(browser, backend.url);
    await backend.waitForLine(/^window-loaded$/);
    await context.close();
    await backend.waitForLine(/^window-all-closed$/);
    expect(await backend.exited).toBe(0);
    // Keeps just the three lines whose order matters and drops others such as window-loaded. The
    // exact comparison also fails if one of them is printed twice.
    const order = backend.lines.filter((l) => /^(window-closed|window-all-closed|exit 0)$/.test(l));
    expect(order).toEqual(['window-closed', 'window-all-closed', 'exit 0']);
  });

  /** Every renderer process of the browser: the page's among them. */
  async function killRenderers(of: Browser): Promise<void> {
    // Process details belong to the whole browser, so this needs a session on the browser rather
    // than on a page.
    const session = await of.newBrowserCDPSession();
    const { processInfo } = await session.send('SystemInfo.getProcessInfo');
    // The ids are those of the operating system, which works because the browser runs on this
    // machine. SIGKILL cannot be handled, so no page code runs on the way out.
    for (const { type, id } of processInfo) if (type === 'renderer') process.kill(id, 'SIGKILL');
  }

  it.each<[string, (page: Page, of: Browser) => Promise<unknown>]>([
    ['crashes', (page) => page.goto('chrome://crash').catch(() => undefined)],
    ['is killed by the browser', (page) => page.goto('chrome://kill').catch(() => undefined)],
    ['is killed from outside', (_page, of) => killRenderers(of)],
  ])('ends the back end as a close does when the window page %s', async (_case, end) => {
    // A browser of its own: every renderer it runs is this page's or a spare one.
    const own = await launchChromium();
    try {
      const backend = await startBackend({ env: { ZOV_RENDERER_DIR: pageFolder } });
      const { page } = await openWindow(own, backend.url);
      await backend.waitForLine(/^window-loaded$/);
      // Listening starts before the page is ended, since a crash event fired earlier would be
      // missed and the wait below would never finish.
      const crashed = new Promise((resolve) => page.once('crash', resolve));
      await end(page, own);
      await crashed;
      expect(await backend.exited).toBe(0);
      const order = backend.lines.filter((l) => /^(window-closed|window-all-closed|exit 0)$/.test(l));
      expect(order).toEqual(['window-closed', 'window-all-closed', 'exit 0']);
    } finally {
      // afterAll closes only the shared browser, so this one has to be closed here even when an
      // expectation fails.
      await own.close();
    }
  });
});

describe('a lost or refused connection', () => {
  it('refuses a request over the frame limit in the window, with a clear error, and goes on', async () => {
    // With a limit of 65,536 bytes the 200,000-character request is far too large, while the small
    // one sent after it on the same page must still be answered.
    const backend = await startBackend({ env: { ZOV_RENDERER_DIR: pageFolder, ZOV_TEST_MAX_FRAME: '65536' } });
    const { page } = await openWindow(browser, backend.url);
    const answers = await page.evaluate(async (channel) => {
      const big = await window.ipc.invoke(channel, ['x'.repeat(200_000)]).catch((e: Error) => e.message);
      const small = await window.ipc.invoke(channel, ['small']);
      return { big, small };
    }, T.ECHO);
    expect(answers).toEqual({ big: 'Message too large for the back end (limit 65536 bytes)', small: ['small'] });
    await page.context().close();
  });

  it('fails pending requests when the back end goes away, and tells the user', async () => {
    const backend = await startBackend({ env: { ZOV_RENDERER_DIR: pageFolder } });
    const { page } = await openWindow(browser, backend.url);
    // The braces matter: the callback returns nothing, so evaluate comes back at once. Returning
    // the promise would make evaluate wait for an answer that does not come. It is kept on window
    // to be read after the kill.
    await page.evaluate((channel) => {
      window.__pending = window.ipc.invoke(channel, []).catch((e: Error) => e.message);
    }, T.HANG);
    // Waits until the back end itself counts the request as hanging, so the kill hits a request
    // that has arrived and not one still on its way.
    await expect
      .poll(async () => ((await page.evaluate((c) => window.ipc.invoke(c, []), T.STATS)) as TestStats).hanging)
      .toBe(1);
    backend.child.kill('SIGKILL');
    // evaluate waits for the stored promise, which the catch has turned into the error's message.
    expect(await page.evaluate(() => window.__pending)).toBe('The connection to Zov Auditor was lost');
    await page.locator('[data-zov="banner"]').waitFor();
    await page.context().close();
  });
});

describe('single instance', () => {
  it('hands a second launch over to the running instance, with its command line', async () => {
    const userData = tempFolder('zov-e2e-lock-');
    const first = await startBackend({ userData, args: ['--single-instance'], env: { ZOV_RENDERER_DIR: pageFolder } });
    // The second launch may start only once the lock is held; otherwise the two would race for it.
    await first.waitForLine(/^lock-held$/);
    const lock = path.join(userData, 'instance.lock');
    // The mask removes the file type bits from the mode and leaves the permissions: reading and
    // writing for the owner, nothing for others.
    expect(statSync(lock).mode & 0o777).toBe(0o600);
    expect(JSON.parse(readFileSync(lock, 'utf8')).pid).toBe(first.child.pid);

    const file = path.join(userData, 'audit.zova');
    // The same userData folder leads this launch to the first one's lock. It ends after handing
    // over, hence the different line to wait for. The file is never created, as only its path has
    // to arrive.
    const second = await startBackend({ userData, args: ['--single-instance', file], until: /^handed-over$/ });
    expect(await second.exited).toBe(0);
    const line = await first.waitForLine(/^second-instance /);
    const handed = JSON.parse(line.slice('second-instance '.length));
    // `--no-window` is not among the arguments given above; the launch puts it in front of them.
    expect(handed.argv).toEqual(['--no-window', '--single-instance', file]);
    expect(handed.cwd).toBe(ROOT);
  });

  it('takes over a lock left by a process that is gone', async () => {
    const userData = tempFolder('zov-e2e-stale-');
    // execFileSync returns only after the child has ended, so the printed id belongs to a process
    // that is already gone.
    const deadPid = Number(execFileSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']));
    writeFileSync(path.join(userData, 'instance.lock'), JSON.stringify({ pid: deadPid, port: 9, secret: 'x' }), {
      mode: 0o600,
    });
    const backend = await startBackend({
      userData,
      args: ['--single-instance'],
      env: { ZOV_RENDERER_DIR: pageFolder },
    });
    await backend.waitForLine(/^lock-held$/);
    // The same file now carries the new owner's process id instead of the dead one.
    expect(JSON.parse(readFileSync(path.join(userData, 'instance.lock'), 'utf8')).pid).toBe(backend.child.pid);
  });
});

describe('the back-end entry', () => {
  beforeAll(() => {
    const dist = path.join(ROOT, 'dist', 'renderer');
    // Builds only when one of the two files is missing; an existing build is used as it is, so
    // changed renderer sources need a new build before this test sees them. The longer timeout
    // leaves room for the build.
    if (!existsSync(path.join(dist, 'index.html')) || !existsSync(path.join(dist, 'bridge.js'))) {
      execFileSync('npx', ['vite', 'build'], { cwd: ROOT, stdio: 'ignore' });
    }
  }, 120_000);

  it('with --no-window prints the address of a page that shows the root view over the bridge', async () => {
    // Runs the real entry script, without a test page folder, so the page comes from the build
    // checked above.
    const backend = await startBackend({ script: path.join(ROOT, 'main', 'index.ts') });
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__zov\/launch\?token=[\w-]{20,}$/);
    const { page } = await openWindow(browser, backend.url);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.getByTestId('root-view').waitFor();
    expect(await page.title()).toBe('Zov Auditor');
    expect(
      await page.evaluate(() => (['ipc', 'wcSearch', 'i18n', 'shell'] as const).map((name) => typeof window[name])),
    ).toEqual(['object', 'object', 'object', 'object']);
    // An unknown channel must reject with this message and not leave the caller waiting.
    expect(await page.evaluate(() => window.ipc.invoke('NOT/A/CHANNEL').catch((e: Error) => e.message))).toBe(
      'Channel not supported',
    );
    expect(errors).toEqual([]);
    await page.context().close();
    expect(await backend.exited).toBe(0);
  });
});
