// Crash reporting of the window, end to end: with an account configured for the build, the back end hands the page
// its settings and lets it reach the reporting service; a screen that fails to render is reported there. Without
// one, the page carries no settings. The service is a loopback stand-in.
import { writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, cleanup, exchangeToken, fieldOf, httpGet, launchChromium, startBackend, tempFolder } from './harness.js';
import { buildWindow } from './fixtures/window.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');
const API_KEY = 'feedfacefeedfacefeedfacefeedface';

let browser: Browser;
let bundle: string;
let service: http.Server;
let serviceOrigin: string;
/**
 * Bodies posted to /notify, parsed, in order of arrival. The list is shared by the file and is not
 * emptied between tests, so reports[0] is the first report received since the start.
 */
const reports: unknown[] = [];

beforeAll(async () => {
  bundle = await buildWindow('zov-e2e-crash-page-');
  service = http.createServer((req, res) => {
    // The page and the service have different origins because their ports differ, so the browser
    // applies CORS. Without these headers the preflight would fail and the report would not be
    // sent.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    // A preflight is answered at once with an empty 204 and returns before the body is collected.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Posts to other paths, such as /sessions, also get a 202 but are not kept, so a session
      // message cannot be mistaken for a report.
      if (req.url === '/notify' && body) reports.push(JSON.parse(body));
      res.writeHead(202).end();
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so the origin is built after this wait.
  await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
  serviceOrigin = `http://127.0.0.1:${(service.address() as AddressInfo).port}`;
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => service.close(resolve));
  await cleanup();
});

function deploymentFile(settings: object): string {
  const file = path.join(tempFolder('zov-e2e-deployment-'), 'deployment.json');
  writeFileSync(file, JSON.stringify(settings));
  return file;
}

describe('crash reporting of the window', () => {
  it('is handed to the page and reports a screen that fails to render', async () => {
    const backend = await startBackend({
      script: BACKEND,
      env: {
        ZOV_RENDERER_DIR: bundle,
        ZOV_DEPLOYMENT_FILE: deploymentFile({
          crashReporting: {
            apiKey: API_KEY,
            endpoints: { notify: `${serviceOrigin}/notify`, sessions: `${serviceOrigin}/sessions` },
          },
        }),
      },
    });
    const context = await browser.newContext();
    const page = await context.newPage();
    // The content's code chunk cannot be loaded: rendering it throws.
    await page.route('**/assets/WindowContent-*.js', (route) => route.abort());
    await page.goto(backend.url);
    await page.getByTestId('window-error-fallback').waitFor({ state: 'visible' });
    // The fallback can be on screen before the report's request reaches the service, so the count
    // is polled.
    await expect.poll(() => reports.length).toBeGreaterThan(0);
    expect(fieldOf(reports[0], 'apiKey')).toBe(API_KEY);
    expect(fieldOf(reports[0], 'events', 0, 'app', 'releaseStage')).toBe('production');
    await context.close();
  });

  it('is absent from the page when no account is configured', async () => {
    const backend = await startBackend({ script: BACKEND, env: { ZOV_RENDERER_DIR: bundle } });
    const cookie = await exchangeToken(backend);
    const page = await httpGet(backend.port, '/', { cookie });
    expect(page.status).toBe(200);
    expect(page.body).not.toContain('zov-crash-reporting');
    // The semicolon right after the port closes the directive: one more allowed origin, such as a
    // reporting service, would break the match.
    expect(page.headers['content-security-policy']).toMatch(/connect-src 'self' ws:\/\/127\.0\.0\.1:\d+;/);
  });
});
