// The widget kit's test page: built with the window's Vite settings and served from a loopback HTTP server.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { build } from 'vite';
import { ROOT, tempFolder } from './harness.js';

/**
 * Keys carry the leading dot because path.extname returns it. An extension missing here is sent as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export async function buildWidgetsPage(outDir = tempFolder('zov-e2e-widgets-')): Promise<string> {
  // Vite does not empty an output folder outside its root unless told to, hence emptyOutDir:
  // whatever a caller's outDir already holds is deleted.
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(ROOT, 'e2e', 'fixtures', 'widgets'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
  });
  return outDir;
}

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves a folder's files on 127.0.0.1 (paths kept inside the folder). */
export function serveFolder(folder: string): Promise<StaticServer> {
  const root = path.resolve(folder);
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    // The leading dot makes the path relative: "/a.js" becomes "./a.js" under root, where a bare
    // "/a.js" would make path.resolve start again from the disk's root.
    const file = path.resolve(root, `.${pathname === '/' ? '/index.html' : pathname}`);
    // The separator matters: with root "/tmp/page", the sibling "/tmp/page-old/x" would pass a
    // plain prefix test. Folders get a 404 too.
    if (!file.startsWith(root + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the origin is known only once listening has
    // begun.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
