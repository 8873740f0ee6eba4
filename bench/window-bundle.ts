// Sizes of a built window bundle (dist/renderer from `npm run build`, or the folder given as argument): what the
// page loads at start (the entry script, the chunks it imports statically and the style sheets), and the icon
// chunks that load only when an icon is first drawn or the icon picker opens.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const DEFAULT_DIST = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'renderer');

export interface Size {
  raw: number;
  gzip: number;
}

const sizeOf = (dist: string, file: string): Size => {
  const bytes = readFileSync(path.join(dist, file));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
};
const add = (a: Size, b: Size): Size => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });
export const kb = ({ raw, gzip }: Size) => `${(raw / 1024).toFixed(0)} KB (${(gzip / 1024).toFixed(0)} KB gzip)`;

/** The entry chunks of the page and everything they import statically, followed through the chunks. */
export function initialFiles(dist: string = DEFAULT_DIST): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  const seen = new Set<string>();
  while (pending.length) {
    const file = pending.pop()!;
    if (seen.has(file) || !existsSync(path.join(dist, file))) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(path.join(dist, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
    for (const match of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g)) {
      pending.push(path.posix.join(path.posix.dirname(file), match[1]));
    }
  }
  return [...seen].filter((file) => file !== 'bridge.js');
}

/** What the page loads at start: its files and their size. */
export function initialBundle(dist: string = DEFAULT_DIST): { files: string[]; size: Size } {
  const files = initialFiles(dist);
  return { files, size: files.map((file) => sizeOf(dist, file)).reduce(add, { raw: 0, gzip: 0 }) };
}

function main(dist: string): void {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('Build the window first: npm run build');
  const { files: initial, size: total } = initialBundle(dist);
  const assets = readdirSync(path.join(dist, 'assets')).map((file) => `assets/${file}`);
  const iconChunks = assets.filter(
    (file) =>
      /^assets\/([a-z]|iconSources|materialCatalogue|iconPickerCatalogue)-[\w-]+\.js$/.test(file) &&
      !initial.includes(file),
  );
  const icons = iconChunks.map((file) => sizeOf(dist, file)).reduce(add, { raw: 0, gzip: 0 });
  console.log(`initial window bundle: ${initial.length} files, ${kb(total)}`);
  console.log(`icon chunks loaded on demand: ${iconChunks.length} files, ${kb(icons)}`);
  const inInitial = initial.filter((file) => /iconSources|materialCatalogue|iconPickerCatalogue/.test(file));
  if (inInitial.length) console.log(`icon chunks in the initial bundle: ${inInitial.join(', ')}`);
}

// Run as a script (not when the window benchmark imports it).
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main(path.resolve(process.argv[2] ?? DEFAULT_DIST));
}
