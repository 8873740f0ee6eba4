// What the shell's HTTP server needs besides the shell itself: the loopback address, content types, secrets,
// cookies and the about panel's icon.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export const LOOPBACK = '127.0.0.1';
export const INSTANCE_BODY_LIMIT = 1024 * 1024;

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/**
 * The 32 random bytes become 43 base64url characters without padding, which need no escaping in a
 * cookie value or a query string.
 */
export function token(): string {
  return randomBytes(32).toString('base64url');
}

export function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different lengths, so the byte lengths are compared first
  // and a mismatch is simply false.
  return x.length === y.length && timingSafeEqual(x, y);
}

export function escapeHtmlAttribute(text: string): string {
  // The ampersand has to go first, or it would escape again the ampersands that the other
  // replacements put in.
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    // Skips a part with no equals sign or no name. Only the first equals sign splits, so "a=b=c"
    // gives a the value "b=c"; a repeated name keeps its last value.
    if (eq <= 0) continue;
    cookies.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
  }
  return cookies;
}

export async function iconDataUrl(file: string): Promise<string | undefined> {
  const types: Record<string, string> = {
    '.png': 'image/png',
    '.svg': 'image/svg+xml',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
  };
  const type = types[path.extname(file).toLowerCase()];
  if (!type || !existsSync(file)) return undefined;
  try {
    const info = await stat(file);
    // Checked before reading, so an oversized file is never loaded. Exactly 2 MiB still passes and
    // grows by a third, to 2796204 base64 characters.
    if (info.size > 2 * 1024 * 1024) return undefined;
    return `data:${type};base64,${(await readFile(file)).toString('base64')}`;
  } catch {
    return undefined;
  }
}
