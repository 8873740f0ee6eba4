// Channel round trips over the web shell's one WebSocket: from a real headless Chromium page (the bridge's
// `ipc.invoke` to a handler bound through the registry and back), then from a Node `ws` client speaking the
// same frames (the shell's own cost, without the browser's socket). Small payload and 1 MB payloads (text and
// binary), one request at a time (latency) and many at once (throughput). The floor, measured in the same run
// from a page of the same browser: a bare `ws` server echoing the same payload as one message (text as text,
// bytes as bytes), with no framing, no channel and no handler.
//
//   node --import tsx bench/ipc-roundtrip.ts
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { WebSocketServer } from 'ws';
import { handle } from '../main/app/IpcHandlerRegistry.js';
import { installShell } from '../main/shell/index.js';
import { createWebShell } from '../main/shell/web.js';
import { IPC_CHANNELS, toMainChannels } from '../shared/ipc/channels.js';
import { buildTestPage, chromiumPath, exchangeToken, rawConnect, type Backend } from '../e2e/harness.js';

const ECHO = IPC_CHANNELS.LOAD_PROJECT;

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

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
const opening = shell.createWindow({ width: 1600, height: 900 });
await new Promise((resolve) => setImmediate(resolve));
// The page's policy lets it reach only its back end; the floor's echo server is let through for the bench.
const page = await (await browser.newContext({ bypassCSP: true })).newPage();
await page.goto(launchUrl);
await opening;

interface Figures {
  /** Median over batches of the batch's mean round trip: the page's clock is too coarse (0.1 ms) for one. */
  medianMs: number;
  perSecond: number;
  concurrentPerSecond: number;
}

/** Round trips timed by batches (many per batch for small ones). */
const BATCH: Record<'small' | 'text' | 'binary', number> = { small: 50, text: 1, binary: 1 };

async function measure(kind: 'small' | 'text' | 'binary', rounds: number, burst: number): Promise<Figures> {
  return page.evaluate(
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
        medianMs: times[Math.floor(times.length / 2)],
        perSecond: (rounds / total) * 1000,
        concurrentPerSecond: (burst / burstTime) * 1000,
      };
    },
    [ECHO, kind, rounds, burst, BATCH[kind]] as const,
  );
}

// The floor: a bare echo server, reached from the same page.
const echoServer = http.createServer();
const echo = new WebSocketServer({ server: echoServer });
echo.on('connection', (socket) => socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary })));
await new Promise<void>((resolve) => echoServer.listen(0, '127.0.0.1', resolve));
const echoPort = (echoServer.address() as AddressInfo).port;
// The bench runs through tsx, whose output names its functions with a helper the page lacks.
await page.evaluate('window.__name = (f) => f');

async function measureFloor(kind: 'small' | 'text' | 'binary', rounds: number): Promise<number> {
  return page.evaluate(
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
      return times[Math.floor(times.length / 2)];
    },
    [kind, rounds, echoPort, BATCH[kind]] as const,
  );
}

const cases: Array<[string, 'small' | 'text' | 'binary', number, number]> = [
  ['small payload', 'small', 5000, 5000],
  ['1 MB text', 'text', 100, 20],
  ['1 MB binary', 'binary', 100, 20],
];
console.log('ipc round trip, headless Chromium page -> web shell -> registry handler -> page');
for (const [label, kind, rounds, burst] of cases) {
  // Interleaved with its floor, three times, so that both see the same machine; the middle run of each.
  const medians: number[] = [];
  const floors: number[] = [];
  let f: Figures | undefined;
  for (let run = 0; run < 3; run++) {
    f = await measure(kind, rounds, burst);
    medians.push(f.medianMs);
    floors.push(await measureFloor(kind, rounds));
  }
  const mid = (values: number[]) => [...values].sort((a, b) => a - b)[1]!;
  console.log(
    `${label.padEnd(14)} median ${mid(medians).toFixed(3)} ms, ${Math.round(f!.perSecond)} invocations/s one at a time, ` +
      `${Math.round(f!.concurrentPerSecond)} invocations/s ${burst} at once; ` +
      `bare ws echo ${mid(floors).toFixed(3)} ms, ratio ${(mid(medians) / mid(floors)).toFixed(2)}`,
  );
}
echo.close();
echoServer.close();

await browser.close();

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
