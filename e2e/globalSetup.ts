// Builds the window once per run for every end-to-end file (`buildWindow()` hands the folder on). In watch mode
// the bundle is built again before each rerun, so a changed screen is what the next run sees.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildWindowInto, WINDOW_BUNDLE_KEY } from './fixtures/windowBuild.js';

export default async function setup(project: TestProject): Promise<() => void> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'zov-e2e-window-'));
  await buildWindowInto(folder);
  project.provide(WINDOW_BUNDLE_KEY, folder);
  project.onTestsRerun(() => buildWindowInto(folder));
  return () => rmSync(folder, { recursive: true, force: true });
}
