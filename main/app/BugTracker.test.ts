// Crash reporting: off unless configured, and what a report carries when it is on (a loopback service).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import Bugsnag, { type Client, type NodeConfig } from '@bugsnag/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BugTracker, scrubBreadcrumb } from './BugTracker.js';

const API_KEY = '0123456789abcdef0123456789abcdef';
type Factory = { createClient(config: NodeConfig): Client };
const createClient = (config: NodeConfig): Client =>
  ((Bugsnag as unknown as { default?: Factory }).default ?? (Bugsnag as unknown as Factory)).createClient(config);

let server: http.Server;
let base: string;
/** A report as the service receives it: the fields these tests read. */
interface ReceivedReport {
  apiKey: string;
  events: {
    app: { releaseStage: string };
    exceptions: { message: string }[];
    breadcrumbs: { type: string; metaData?: unknown; metadata?: unknown }[];
  }[];
}
const received: { url: string | undefined; body: ReceivedReport | undefined }[] = [];
const waiters: Array<() => void> = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      received.push({ url: req.url, body: body ? (JSON.parse(body) as ReceivedReport) : undefined });
      res.writeHead(202).end();
      for (const resolve of waiters.splice(0)) resolve();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

function tracker(overrides: Partial<ConstructorParameters<typeof BugTracker>[0]> = {}) {
  const made: Client[] = [];
  const metadata: unknown[][] = [];
  const instance = new BugTracker({
    setPageMetadata: (...args) => metadata.push(args),
    settings: () => ({ apiKey: API_KEY, endpoints: { notify: `${base}/notify`, sessions: `${base}/sessions` } }),
    isDisabledByConfig: () => false,
    isE2E: () => false,
    createClient: (config) => {
      const client = createClient(config);
      made.push(client);
      return client;
    },
    ...overrides,
  });
  return { instance, made, metadata };
}

describe('BugTracker', () => {
  it.each([
    ['no account key is configured', { settings: () => undefined }],
    ['the "config" store disables crash tracking', { isDisabledByConfig: () => true }],
    ['the run is an end-to-end test run', { isE2E: () => true }],
  ])('stays off when %s: no client, every call a no-op', (_label, overrides) => {
    const { instance, made, metadata } = tracker(overrides);
    instance.start();
    expect(metadata).toEqual([]);
    instance.setUser('u', 'u@example.org', 'User');
    instance.addMetadata('project', { name: 'x' });
    instance.notify(new Error('never sent'));
    expect(instance.isActive()).toBe(false);
    expect(made).toEqual([]);
  });

  it('sends a report with the release stage and the breadcrumb rules applied', async () => {
    const { instance, made, metadata } = tracker();
    instance.start();
    expect(made).toHaveLength(1);
    // The window gets the same account and may reach the service's origin.
    const [[name, content, origins]] = metadata as [[string, string, string[]]];
    expect(name).toBe('zov-crash-reporting');
    expect(JSON.parse(content)).toMatchObject({ apiKey: API_KEY, endpoints: { notify: `${base}/notify` } });
    expect(origins).toEqual([base, base]);
    const client = made[0]!;
    client.leaveBreadcrumb('clicked', { targetText: 'Acme Corp audit', selector: 'button' }, 'user');
    client.leaveBreadcrumb('store', { title: 'Secret project', other: 1 }, 'state');
    client.leaveBreadcrumb('console line', { text: 'a path' }, 'log');
    const arrived = new Promise<void>((resolve) => waiters.push(resolve));
    instance.notify(new Error('boom'));
    await arrived;
    const report = received.find((entry) => entry.url === '/notify')!.body!;
    const event = report.events[0]!;
    expect(report.apiKey).toBe(API_KEY);
    expect(event.app.releaseStage).toBe('production');
    expect(event.exceptions[0]?.message).toBe('boom');
    const crumbs = event.breadcrumbs.map((crumb): [string, unknown] => [crumb.type, crumb.metaData ?? crumb.metadata]);
    expect(crumbs).toContainEqual(['user', { targetText: '(...)', selector: 'button' }]);
    expect(crumbs).toContainEqual(['state', { title: '(...)', other: 1 }]);
    expect(crumbs.some(([type]) => type === 'log')).toBe(false);
  });

  it.each<[Parameters<typeof scrubBreadcrumb>[0], boolean, Record<string, unknown>]>([
    [{ type: 'user', metadata: { targetText: 'x', id: 1 } }, true, { targetText: '(...)', id: 1 }],
    [{ type: 'state', metadata: { title: 'x' } }, true, { title: '(...)' }],
    [{ type: 'log', metadata: { message: 'x' } }, false, { message: 'x' }],
    [{ type: 'navigation', metadata: { to: '/x' } }, true, { to: '/x' }],
  ])('scrubs %j', (breadcrumb, kept, metadata) => {
    const copy: Parameters<typeof scrubBreadcrumb>[0] = structuredClone(breadcrumb);
    expect(scrubBreadcrumb(copy)).toBe(kept);
    expect(copy.metadata).toEqual(metadata);
  });
});
