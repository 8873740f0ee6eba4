// Sizes of a built window bundle (dist/renderer from `npm run build`, or the folder given as argument): what the
// page loads at start (the entry script, the chunks it imports statically and the style sheets), and the icon
// chunks that load only when an icon is first drawn or the icon picker opens.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const DIST = path.resolve(
  process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'renderer'),
);

interface Size {
  raw: number;
  gzip: number;
}

const sizeOf = (file: string): Size => {
  const bytes = readFileSync(path.join(DIST, file));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
};
const add = (a: Size, b: Size): Size => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });
const kb = ({ raw, gzip }: Size) => `${(raw / 1024).toFixed(0)} KB (${(gzip / 1024).toFixed(0)} KB gzip)`;

/** The entry chunks of the page and everything they import statically, followed through the chunks. */
export function initialFiles(): string[] {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  const seen = new Set<string>();
  while (pending.length) {
    const file = pending.pop()!;
    if (seen.has(file) || !existsSync(path.join(DIST, file))) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(path.join(DIST, file), 'utf8');
    // Static imports only: `import ... from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
    for (const match of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g)) {
      pending.push(path.posix.join(path.posix.dirname(file), match[1]));
    }
  }
  return [...seen].filter((file) => file !== 'bridge.js');
}

function main(): void {
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error('Build the window first: npm run build');
  const initial = initialFiles();
  const total = initial.map(sizeOf).reduce(add, { raw: 0, gzip: 0 });
  const assets = readdirSync(path.join(DIST, 'assets')).map((file) => `assets/${file}`);
  const iconChunks = assets.filter(
    (file) =>
      /^assets\/([a-z]|iconSources|materialCatalogue|iconPickerCatalogue)-[\w-]+\.js$/.test(file) &&
      !initial.includes(file),
  );
  const icons = iconChunks.map(sizeOf).reduce(add, { raw: 0, gzip: 0 });
  console.log(`initial window bundle: ${initial.length} files, ${kb(total)}`);
  console.log(`icon chunks loaded on demand: ${iconChunks.length} files, ${kb(icons)}`);
  const inInitial = initial.filter((file) => /iconSources|materialCatalogue|iconPickerCatalogue/.test(file));
  if (inInitial.length) console.log(`icon chunks in the initial bundle: ${inInitial.join(', ')}`);
}

main();
