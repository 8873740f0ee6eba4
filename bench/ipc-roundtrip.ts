// Channel round trips over the web shell's one WebSocket: from a real headless Chromium page (the bridge's
// `ipc.invoke` to a handler bound through the registry and back), then from a Node `ws` client speaking the
// same frames (the shell's own cost, without the browser's socket). Small payload and 1 MB payloads (text and
// binary), one request at a time (latency) and many at once (throughput). The floor, measured in the same run
// from a page of the same browser: a bare `ws` server echoing the same payload as one message (text as text,
// bytes as bytes), with no framing, no channel and no handler, interleaved with ours.
//
// The web shell and the floor's server run in a child process, as the back end runs apart from its window:
// the browser driver's own traffic (an event for every socket frame) stays out of their event loop.
//
//   node --import tsx bench/ipc-roundtrip.ts [small|text|binary]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { WebSocketServer } from 'ws';
import { IPC_CHANNELS } from '../shared/ipc/channels.js';

const ECHO = IPC_CHANNELS.LOAD_PROJECT;
type Kind = 'small' | 'text' | 'binary';

// `small`, `text` or `binary` after the script's name runs only those cases.
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const cases = (
  [
    ['small payload', 'small', 5000, 5000],
    ['1 MB text', 'text', 100, 20],
    ['1 MB binary', 'binary', 100, 20],
  ] satisfies Array<[string, Kind, number, number]>
).filter(([, kind]) => only.length === 0 || only.includes(kind));

/** What the servers' process tells the driver when it is listening. */
interface Listening {
  launchUrl: string;
  echoPort: number;
}

/** The servers' side: the web shell with an echo handler, the floor's bare echo, then the Node client's runs. */
async function serve(): Promise<void> {
  const { handle } = await import('../main/app/IpcHandlerRegistry.js');
  const { installShell } = await import('../main/shell/index.js');
  const { createWebShell } = await import('../main/shell/web.js');
  const { toMainChannels } = await import('../shared/ipc/channels.js');
  const { buildTestPage, exchangeToken, rawConnect } = await import('../e2e/harness.js');
  type Backend = import('../e2e/harness.js').Backend;

  const userData = mkdtempSync(path.join(os.tmpdir(), 'zov-bench-'));
  process.env.ZOV_USER_DATA = userData;
  const pageFolder = await buildTestPage();
  let launchUrl = '';
  const shell = createWebShell({
    toMainChannels,
    noWindow: true,
    rendererDir: pageFolder,
    announce: (line) => (launchUrl = line.replace(/^.*listening on /, '')),
    log: { info: () => undefined, warn: console.warn, error: console.error },
    exit: () => undefined,
  });
  installShell(shell);
  await shell.start();
  handle(ECHO, (_event, args) => args as never);
  const opening = shell.createWindow({ width: 1600, height: 900 });
  await new Promise((resolve) => setImmediate(resolve));

  // The floor: a bare echo server.
  const echoServer = http.createServer();
  const echo = new WebSocketServer({ server: echoServer });
  echo.on('connection', (socket) => socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary })));
  await new Promise<void>((resolve) => echoServer.listen(0, '127.0.0.1', resolve));
  const listening: Listening = { launchUrl, echoPort: (echoServer.address() as AddressInfo).port };
  console.log(JSON.stringify(listening));
  await opening;

  // The driver asks for the Node client's runs once the page is done.
  const input = readline.createInterface({ input: process.stdin });
  await new Promise<void>((resolve) => input.once('line', () => resolve()));
  input.close();
  echo.close();
  echoServer.close();

  // The same frames from Node: what the shell costs without the browser's socket.
  const port = shell.listeningPort;
  const second = shell.createWindow({ width: 1, height: 1 });
  await new Promise((resolve) => setImmediate(resolve));
  const target = { url: launchUrl, port, origin: shell.origin } as Backend;
  const client = await rawConnect(target, { cookie: await exchangeToken(target) });
  client.send({ t: 'ready' });
  await second;
  console.log('ipc round trip, Node ws client speaking the window frames -> web shell -> registry handler');
  for (const [label, kind, rounds] of cases) {
    const payload =
      kind === 'small'
        ? [{ id: 'c0ffee', name: 'Audit 2025', filePath: '/home/auditor/a.zova' }, 1]
        : kind === 'text'
          ? ['x'.repeat(1024 * 1024)]
          : [new Uint8Array(1024 * 1024).map((_, i) => i & 255)];
    for (let i = 0; i < 20; i++) await client.request(ECHO, payload);
    const times: number[] = [];
    const t0 = performance.now();
    for (let i = 0; i < rounds; i++) {
      const t = performance.now();
      await client.request(ECHO, payload);
      times.push(performance.now() - t);
    }
    const total = performance.now() - t0;
    times.sort((a, b) => a - b);
    console.log(
      `${label.padEnd(14)} median ${times[Math.floor(times.length / 2)].toFixed(3)} ms, ` +
        `${Math.round((rounds / total) * 1000)} invocations/s one at a time`,
    );
  }
  client.close();
  await shell.stop();
  rmSync(userData, { recursive: true, force: true });
  rmSync(pageFolder, { recursive: true, force: true });
}

/** The driver's side: the browser, the page's runs, then the servers' own report. */
async function drive(): Promise<void> {
  const { chromium } = await import('playwright-core');
  const { chromiumPath } = await import('../e2e/harness.js');
  const servers = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), '--servers', ...only], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = readline.createInterface({ input: servers.stdout! });
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    servers.once('exit', (code) => reject(new Error(`The servers ended (code ${code})`)));
  });
  const { launchUrl, echoPort } = JSON.parse(first) as Listening;

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  // The page's policy lets it reach only its back end; the floor's echo server is let through for the bench.
  const page = await (await browser.newContext({ bypassCSP: true })).newPage();
  await page.goto(launchUrl);
  // The bench runs through tsx, whose output names its functions with a helper the page lacks.
  await page.evaluate('window.__name = (f) => f');
  await page.waitForFunction(() => typeof window.ipc?.invoke === 'function');

  interface Figures {
    /** Median over batches of the batch's mean round trip: the page's clock is too coarse (0.1 ms) for one. */
    medianMs: number;
    perSecond: number;
    concurrentPerSecond: number;
  }

  /** Round trips timed by batches (many per batch for small ones). */
  const BATCH: Record<Kind, number> = { small: 50, text: 1, binary: 1 };

  const measure = (kind: Kind, rounds: number, burst: number): Promise<Figures> =>
    page.evaluate(
      async ([channel, kind, rounds, burst, batch]) => {
        const payload =
          kind === 'small'
            ? [{ id: 'c0ffee', name: 'Audit 2025', filePath: '/home/auditor/a.zova' }, 1]
            : kind === 'text'
              ? ['x'.repeat(1024 * 1024)]
              : [new Uint8Array(1024 * 1024).map((_, i) => i & 255)];
        for (let i = 0; i < Math.min(50, rounds); i++) await window.ipc.invoke(channel, payload);
        const times: number[] = [];
        const start = performance.now();
        for (let i = 0; i < rounds; i += batch) {
          const t0 = performance.now();
          for (let j = 0; j < batch; j++) await window.ipc.invoke(channel, payload);
          times.push((performance.now() - t0) / batch);
        }
        const total = performance.now() - start;
        times.sort((a, b) => a - b);
        const burstStart = performance.now();
        await Promise.all(Array.from({ length: burst }, () => window.ipc.invoke(channel, payload)));
        const burstTime = performance.now() - burstStart;
        return {
          medianMs: times[Math.floor(times.length / 2)]!,
          perSecond: (rounds / total) * 1000,
          concurrentPerSecond: (burst / burstTime) * 1000,
        };
      },
      [ECHO, kind, rounds, burst, BATCH[kind]] as const,
    );

  // The floor: the bare echo server, reached from the same page.
  const measureFloor = (kind: Kind, rounds: number): Promise<number> =>
    page.evaluate(
      async ([kind, rounds, port, batch]) => {
        const socket = new WebSocket(`ws://127.0.0.1:${port}/`);
        socket.binaryType = 'arraybuffer';
        await new Promise((resolve) => (socket.onopen = resolve));
        // The small case sends what the page's own encoding of the same arguments would be as text.
        const payload =
          kind === 'small'
            ? JSON.stringify([{ id: 'c0ffee', name: 'Audit 2025', filePath: '/home/auditor/a.zova' }, 1])
            : kind === 'text'
              ? 'x'.repeat(1024 * 1024)
              : new Uint8Array(1024 * 1024).map((_, i) => i & 255);
        const once = () =>
          new Promise<void>((resolve) => {
            socket.onmessage = (event: MessageEvent) => {
              // The page reads what it got, as the bridge does.
              if (typeof event.data === 'string') void event.data.length;
              else void new Uint8Array(event.data as ArrayBuffer).length;
              resolve();
            };
            socket.send(payload);
          });
        for (let i = 0; i < Math.min(50, rounds); i++) await once();
        const times: number[] = [];
        for (let i = 0; i < rounds; i += batch) {
          const t0 = performance.now();
          for (let j = 0; j < batch; j++) await once();
          times.push((performance.now() - t0) / batch);
        }
        socket.close();
        times.sort((a, b) => a - b);
        return times[Math.floor(times.length / 2)]!;
      },
      [kind, rounds, echoPort, BATCH[kind]] as const,
    );

  // Batches of ours and of the floor in turn: the median of each pair's ratio, which load that comes and goes
  // (the machine is shared) moves much less than the ratio of two separate runs.
  const measurePairs = (kind: Kind, rounds: number): Promise<number> =>
    page.evaluate(
      async ([channel, kind, rounds, port, batch]) => {
        const args =
          kind === 'small'
            ? [{ id: 'c0ffee', name: 'Audit 2025', filePath: '/home/auditor/a.zova' }, 1]
            : kind === 'text'
              ? ['x'.repeat(1024 * 1024)]
              : [new Uint8Array(1024 * 1024).map((_, i) => i & 255)];
        const bare = kind === 'small' ? JSON.stringify(args) : (args[0] as string | Uint8Array);
        const socket = new WebSocket(`ws://127.0.0.1:${port}/`);
        socket.binaryType = 'arraybuffer';
        await new Promise((resolve) => (socket.onopen = resolve));
        const ours = () => window.ipc.invoke(channel, args);
        const floor = () =>
          new Promise<void>((resolve) => {
            socket.onmessage = (event: MessageEvent) => {
              if (typeof event.data === 'string') void event.data.length;
              else void new Uint8Array(event.data as ArrayBuffer).length;
              resolve();
            };
            socket.send(bare);
          });
        const timed = async (once: () => Promise<unknown>): Promise<number> => {
          const t0 = performance.now();
          for (let j = 0; j < batch; j++) await once();
          return performance.now() - t0;
        };
        const ratios: number[] = [];
        for (let i = 0; i < rounds; i += batch) {
          const a = await timed(ours);
          const b = await timed(floor);
          if (b > 0) ratios.push(a / b);
        }
        socket.close();
        ratios.sort((x, y) => x - y);
        return ratios[Math.floor(ratios.length / 2)]!;
      },
      [ECHO, kind, kind === 'small' ? rounds : Math.min(rounds, 40), echoPort, BATCH[kind]] as const,
    );

  console.log('ipc round trip, headless Chromium page -> web shell -> registry handler -> page');
  for (const [label, kind, rounds, burst] of cases) {
    // Interleaved with its floor, three times, so that both see the same machine; the middle run of each.
    const medians: number[] = [];
    const floors: number[] = [];
    const pairRatios: number[] = [];
    let f: Figures | undefined;
    for (let run = 0; run < 3; run++) {
      f = await measure(kind, rounds, burst);
      medians.push(f.medianMs);
      floors.push(await measureFloor(kind, rounds));
      pairRatios.push(await measurePairs(kind, rounds));
    }
    const mid = (values: number[]) => [...values].sort((a, b) => a - b)[1]!;
    console.log(
      `${label.padEnd(14)} median ${mid(medians).toFixed(3)} ms, ${Math.round(f!.perSecond)} invocations/s one at a time, ` +
        `${Math.round(f!.concurrentPerSecond)} invocations/s ${burst} at once; ` +
        `bare ws echo ${mid(floors).toFixed(3)} ms, ratio ${(mid(medians) / mid(floors)).toFixed(2)}; ` +
        `ratio in alternate batches ${mid(pairRatios).toFixed(2)} (runs ${pairRatios.map((r) => r.toFixed(2)).join(', ')})`,
    );
  }
  await browser.close();

  const ended = new Promise((resolve) => servers.once('exit', resolve));
  lines.on('line', (line) => console.log(line));
  servers.stdin!.write('go\n');
  await ended;
}

if (process.argv.includes('--servers')) await serve();
else await drive();
