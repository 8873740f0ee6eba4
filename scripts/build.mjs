#!/usr/bin/env node
// Builds what `npm start` runs: the back end as JavaScript (dist/backend, worker scripts in dist/workers) and the
// window bundle (dist/renderer). Each part is rebuilt only when one of its sources changed since its last build.
// `--force` rebuilds both.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const force = process.argv.includes('--force');

const SKIPPED = new Set(['node_modules', 'dist', '.git', 'fixtures', 'testing']);

/** Every source file under the folders, test files left out. */
function sources(folders, extensions) {
  const files = [];
  const walk = (folder) => {
    if (!existsSync(folder)) return;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (SKIPPED.has(entry.name)) continue;
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (extensions.some((ext) => entry.name.endsWith(ext)) && !/\.test\.tsx?$/.test(entry.name))
        files.push(full);
    }
  };
  for (const folder of folders) walk(path.join(ROOT, folder));
  return files.sort();
}

/** A fingerprint of the files' names, sizes and modification times, with the lock file and the build config. */
function fingerprint(files) {
  const hash = createHash('sha256');
  for (const file of [...files, path.join(ROOT, 'package-lock.json')]) {
    const stat = statSync(file);
    hash.update(`${path.relative(ROOT, file)}\0${stat.size}\0${stat.mtimeMs}\n`);
  }
  return hash.digest('hex');
}

function upToDate(stampFile, print, outputs) {
  if (force || !outputs.every((output) => existsSync(output))) return false;
  try {
    return readFileSync(stampFile, 'utf8') === print;
  } catch {
    return false;
  }
}

async function buildBackend() {
  const files = sources(['main', 'shared'], ['.ts', '.json']).concat([fileURLToPath(import.meta.url)]);
  const print = fingerprint(files);
  const stamp = path.join(DIST, '.backend-build');
  const entry = path.join(DIST, 'backend', 'index.js');
  if (upToDate(stamp, print, [entry])) return false;
  const workersFolder = path.join(ROOT, 'main', 'workers');
  const workers = existsSync(workersFolder)
    ? readdirSync(workersFolder).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    : [];
  const common = {
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
    // Bundled ESM still meets CommonJS-only packages through `require`.
    banner: {
      js: "import { createRequire as __zovCreateRequire } from 'node:module'; const require = __zovCreateRequire(import.meta.url);",
    },
  };
  // Both outputs sit two folders below the repository, as the sources do, so paths found from
  // `import.meta.url` lead to the same resources.
  // Split at dynamic imports, so the libraries of features that load on first use stay out of start-up. Chunks
  // sit beside the entry, at the same depth.
  rmSync(path.dirname(entry), { recursive: true, force: true });
  await build({
    ...common,
    entryPoints: { index: path.join(ROOT, 'main', 'index.ts') },
    outdir: path.dirname(entry),
    splitting: true,
    chunkNames: '[name]-[hash]',
  });
  if (workers.length > 0) {
    await build({
      ...common,
      entryPoints: workers.map((name) => path.join(workersFolder, name)),
      outdir: path.join(DIST, 'workers'),
    });
  }
  mkdirSync(DIST, { recursive: true });
  writeFileSync(stamp, print);
  return true;
}

function buildWindow() {
  const files = sources(
    ['renderer', 'bridge', 'shared', 'resources/locales'],
    ['.ts', '.tsx', '.json', '.css', '.html', '.svg', '.png'],
  );
  files.push(path.join(ROOT, 'vite.config.ts'));
  const print = fingerprint(files);
  const stamp = path.join(DIST, '.renderer-build');
  if (upToDate(stamp, print, [path.join(DIST, 'renderer', 'index.html'), path.join(DIST, 'renderer', 'bridge.js')]))
    return false;
  const run = spawnSync(process.execPath, [path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  writeFileSync(stamp, print);
  return true;
}

const only = process.argv.find((arg) => arg === '--backend' || arg === '--window');
const builtWindow = only === '--backend' ? false : buildWindow();
const builtBackend = only === '--window' ? false : await buildBackend();
console.log(
  `Build: back end ${builtBackend ? 'rebuilt' : only === '--window' ? 'skipped' : 'up to date'}, window ${
    builtWindow ? 'rebuilt' : only === '--backend' ? 'skipped' : 'up to date'
  }`,
);
