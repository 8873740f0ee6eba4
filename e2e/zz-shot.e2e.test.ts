/*
 * Takes screenshots of the save dialog in a built test page, for two window sizes and two
 * languages, and checks nothing itself. One browser, back end and page serve all four rounds. Each
 * round opens the dialog, moves into it with the keyboard, takes the picture and cancels with
 * Escape.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { it } from 'vitest';
import { TEST_CHANNELS as T } from '/work/wt/filedlg/e2e/fixtures/testChannels.js';
import { buildTestPage, cleanup, fileDialog, launchChromium, openWindow, startBackend, tempFolder } from '/work/wt/filedlg/e2e/harness.js';

it('shots', async () => {
  const pageFolder = await buildTestPage();
  const folder = tempFolder('zov-shot-');
  writeFileSync(path.join(folder, 'audit of the long named client 2026 final version.zova'), '{}');
  writeFileSync(path.join(folder, 'second.zova'), '{}');
  mkdirSync(path.join(folder, 'nested'));
  const [browser, backend] = await Promise.all([launchChromium(), startBackend({ env: { ZOV_RENDERER_DIR: pageFolder } })]);
  const { page } = await openWindow(browser, backend.url);
  for (const [w, h] of [[1600, 900], [1280, 800]]) {
    await page.setViewportSize({ width: w, height: h });
    for (const lang of ['en', 'fr']) {
      await page.evaluate((c) => window.i18n.changeLanguage(c), lang);
      // The promise is kept on the window instead of returned: evaluate waits for a returned
      // promise, and the dialog could then not be driven while open.
      await page.evaluate(([c, v]) => { window.__pending = window.ipc.invoke(c, v); }, [T.SAVE_DIALOG, [{ defaultPath: path.join(folder, 'report.zova'), filters: [{ name: 'Zov Auditor projects', extensions: ['zova'] }] }]] as const);
      const d = fileDialog(page);
      await d.waitOpen();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('ArrowDown');
      await page.screenshot({ path: `/tmp/filedlg-${lang}-${w}.png` });
      await page.keyboard.press('Escape');
      // Waiting for the cancelled request here ends one round before the next opens its dialog.
      await page.evaluate(() => window.__pending);
    }
  }
  await browser.close();
  await cleanup();
}, 120000);
