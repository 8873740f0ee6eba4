// Start-up of the real back end as `npm start` runs it (built JavaScript, `--no-window`) with headless Chromium as
// its window: time from process start to the window's first request answered, to a large project named on the
// command line opened in the window, and the LOAD_PROJECT round trip of that project from the recent projects;
// the same first answer from the TypeScript sources through tsx, for comparison. Floor, in the same runs: a bare Node
// server (node:http and the same `ws` package) that prints its address, serves a page whose script opens a socket
// and asks one question, and answers it.
// Options: --quick (the first answer and its floor only), --compare DIR (an earlier build of the back end, copied to
// DIR two folders below the repository as dist/backend is, timed in the same runs, e.g. dist/backend-before).
// Run: node --import tsx bench/startup.ts [runs] [--quick] [--compare DIR]
import { spawn, spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { cleanup, launchChromium, ROOT, startBackend, tempFolder } from '../e2e/harness.js';
import { IPC_CHANNELS } from '../shared/ipc/channels.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { median } from './fixtures/median.js';

const argv = process.argv.slice(2);
const runs = Number(argv.find((value) => /^\d+$/.test(value)) ?? 5);
const quick = argv.includes('--quick');
const compareIndex = argv.indexOf('--compare');
const COMPARED = compareIndex >= 0 ? path.resolve(argv[compareIndex + 1]!, 'index.js') : undefined;
const BACKEND = path.join(ROOT, 'dist', 'backend', 'index.js');
const BACKEND_SOURCE = path.join(ROOT, 'main', 'index.ts');

/** A page that asks its first question as soon as the bridge is there and notes when pushes arrive. */
async function buildPage(): Promise<string> {
  const folder = tempFolder('zov-bench-page-');
  const options = {
    bundle: true,
    format: 'iife' as const,
    platform: 'browser' as const,
    target: 'chrome110',
    logLevel: 'silent' as const,
  };
  await build({
    ...options,
    entryPoints: [path.join(ROOT, 'bridge', 'index.ts')],
    outfile: path.join(folder, 'bridge.js'),
  });
  await build({
    ...options,
    stdin: {
      contents: `const times: Record<string, number> = {};
        window.ipc.on(${JSON.stringify(IPC_CHANNELS.OPEN_PROJECT)}, () => (times.projectOpened = Date.now()));
        window.ipc.invoke(${JSON.stringify(IPC_CHANNELS.GET_RECENT_PROJECTS)}, []).then(() => (times.firstAnswer = Date.now()));
        Object.assign(window, { __times: times });`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    outfile: path.join(folder, 'app.js'),
  });
  writeFileSync(
    path.join(folder, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8" /><script src="/app.js" defer></script></head><body></body></html>',
  );
  return folder;
}

const BARE_SERVER = `
import { createServer } from 'node:http';
import { WebSocketServer } from 'ws';
const page = '<!doctype html><html><head><meta charset="utf-8" /><script>' +
  'const ws = new WebSocket(location.origin.replace("http", "ws") + "/socket");' +
  'ws.onopen = () => ws.send(JSON.stringify({ id: 1, channel: "recent", args: [] }));' +
  'ws.onmessage = () => (window.__times = { firstAnswer: Date.now() });' +
  '</script></head><body></body></html>';
const server = createServer((request, response) => {
  response.writeHead(200, { 'content-type': 'text/html' });
  response.end(page);
});
const sockets = new WebSocketServer({ server, path: '/socket' });
sockets.on('connection', (ws) =>
  ws.on('message', (data) => ws.send(JSON.stringify({ id: JSON.parse(String(data)).id, result: [] }))),
);
server.listen(0, '127.0.0.1', () => console.log('listening on http://127.0.0.1:' + server.address().port + '/'));
process.on('SIGTERM', () => process.exit(0));
`;

/** Process start → the bare server's page answered once. */
async function bareRun(browser: Browser, script: string): Promise<number> {
  const started = Date.now();
  const child = spawn(process.execPath, [script], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.setEncoding('utf8').on('data', (text: string) => {
      output += text;
      const found = /listening on (\S+)/.exec(output);
      if (found) resolve(found[1]!);
    });
    child.once('exit', () => reject(new Error('The bare server ended before it listened')));
  });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__times?.firstAnswer, undefined, { timeout: 60_000 });
  const answered = (await page.evaluate(() => window.__times?.firstAnswer)) ?? NaN;
  await context.close();
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
  return answered - started;
}

interface Run {
  addressPrinted: number;
  firstAnswer: number;
  projectOpened?: number;
}

async function oneRun(
  browser: Browser,
  pageFolder: string,
  userData: string,
  args: string[],
  script = BACKEND,
): Promise<Run> {
  const started = Date.now();
  const backend = await startBackend({
    script,
    args,
    userData,
    env: { ZOV_RENDERER_DIR: pageFolder, ZOV_LOG_FILE: path.join(userData, 'bench.log') },
  });
  const addressPrinted = Date.now() - started;
  const context = await browser.newContext();
  const page: Page = await context.newPage();
  await page.goto(backend.url);
  const wanted = args.length > 0 ? ['firstAnswer', 'projectOpened'] : ['firstAnswer'];
  await page.waitForFunction((keys) => keys.every((key) => window.__times?.[key]), wanted, {
    timeout: 120_000,
  });
  const times = (await page.evaluate(() => window.__times)) ?? {};
  await context.close();
  await backend.exited;
  return {
    addressPrinted,
    firstAnswer: times.firstAnswer - started,
    projectOpened: times.projectOpened ? times.projectOpened - started : undefined,
  };
}

async function loadRoundTrip(
  browser: Browser,
  pageFolder: string,
  userData: string,
  filePath: string,
): Promise<number> {
  const backend = await startBackend({
    script: BACKEND,
    userData,
    env: { ZOV_RENDERER_DIR: pageFolder, ZOV_LOG_FILE: path.join(userData, 'bench.log') },
  });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(backend.url);
  await page.waitForFunction(() => window.__times?.firstAnswer);
  const elapsed = await page.evaluate(
    async ([channel, file]) => {
      const started = performance.now();
      await window.ipc.invoke(channel, [{ filePath: file }]);
      return performance.now() - started;
    },
    [IPC_CHANNELS.LOAD_PROJECT, filePath] as const,
  );
  await context.close();
  await backend.exited;
  return elapsed;
}

async function main(): Promise<void> {
  const built = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'build.mjs'), '--backend'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('The back end could not be built');
  const browser = await launchChromium();
  try {
    const pageFolder = await buildPage();
    // Beside the project's own modules, so that `ws` resolves from its node_modules.
    const bareBeside = path.join(ROOT, 'bench', '.bare-server.mjs');
    writeFileSync(bareBeside, BARE_SERVER);
    const projects = tempFolder('zov-bench-projects-');
    const { filePath } = await writeGeneratedProject(projects, LARGE_PROJECT_SHAPE, 'large.zova');
    const { size } = await import('node:fs/promises').then((fs) => fs.stat(filePath));
    console.log(
      `Large project: ${LARGE_PROJECT_SHAPE.standards} standards × ${LARGE_PROJECT_SHAPE.guidelinesPerStandard} ` +
        `guidelines, ${LARGE_PROJECT_SHAPE.findings} findings, ${LARGE_PROJECT_SHAPE.links} links, ` +
        `${(size / 1e6).toFixed(2)} MB; ${runs} runs each, medians (Chromium started beforehand)`,
    );

    const empty: Run[] = [];
    const withProject: Run[] = [];
    const loads: number[] = [];
    const fromSource: Run[] = [];
    const bare: number[] = [];
    const compared: Run[] = [];
    for (let i = 0; i < runs; i++) {
      bare.push(await bareRun(browser, bareBeside));
      empty.push(await oneRun(browser, pageFolder, tempFolder('zov-bench-user-'), []));
      if (COMPARED) compared.push(await oneRun(browser, pageFolder, tempFolder('zov-bench-user-'), [], COMPARED));
      if (quick) continue;
      fromSource.push(await oneRun(browser, pageFolder, tempFolder('zov-bench-user-'), [], BACKEND_SOURCE));
      const userData = tempFolder('zov-bench-user-');
      // Each run opens its own copy, so every opening reads and migrates a file it has not seen.
      const copy = await writeGeneratedProject(projects, LARGE_PROJECT_SHAPE, `large-${i}.zova`);
      withProject.push(await oneRun(browser, pageFolder, userData, [copy.filePath]));
      loads.push(await loadRoundTrip(browser, pageFolder, userData, copy.filePath));
    }
    const line = (label: string, values: number[]) =>
      console.log(
        `${label.padEnd(58)} ${median(values).toFixed(0).padStart(6)} ms  (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`,
      );
    line(
      'process start → window address printed',
      empty.map((r) => r.addressPrinted),
    );
    line(
      'process start → first request answered (no project)',
      empty.map((r) => r.firstAnswer),
    );
    line('floor: bare Node server, process start → first answer', bare);
    console.log(
      `first answer over the floor: ${(median(empty.map((r) => r.firstAnswer)) / median(bare)).toFixed(2)}× ` +
        `(median of runs; run by run ${empty.map((r, i) => (r.firstAnswer / bare[i]!).toFixed(2)).join(', ')})`,
    );
    if (COMPARED) {
      line(
        'the compared build: first request answered (no project)',
        compared.map((r) => r.firstAnswer),
      );
      console.log(
        `the compared build over the floor: ${(median(compared.map((r) => r.firstAnswer)) / median(bare)).toFixed(2)}× ` +
          `(run by run ${compared.map((r, i) => (r.firstAnswer / bare[i]!).toFixed(2)).join(', ')})`,
      );
    }
    if (quick) return;
    line(
      'process start → first request answered (large project given)',
      withProject.map((r) => r.firstAnswer),
    );
    line(
      'process start → large project opened in the window',
      withProject.map((r) => r.projectOpened!),
    );
    line('LOAD_PROJECT of the large project from the recent list', loads);
    line(
      'from the TypeScript sources (tsx): first request answered',
      fromSource.map((r) => r.firstAnswer),
    );
  } finally {
    await browser.close();
    await cleanup();
    rmSync(path.join(ROOT, 'bench', '.bare-server.mjs'), { force: true });
  }
}

await main();
