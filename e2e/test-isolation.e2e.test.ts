// The harness keeps one test's failure from reaching the next: a run of planted failures (a time-out with a back
// end running, a crashed page, a shared back end killed, a failure on a shared page), each followed by a test that
// must start clean, in a vitest run of its own as a child process. Afterwards no process that run started is left.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { processAlive, ROOT, tempFolder } from './harness.js';

interface Report {
  testResults: Array<{ assertionResults: Array<{ title: string; status: string }> }>;
}

/** Runs the planted file in a vitest run of its own; answers its report and the process ids it started. */
async function runPlanted(): Promise<{ code: number | null; report: Report; pids: number[]; output: string }> {
  const folder = tempFolder('zov-e2e-isolation-');
  const pids = path.join(folder, 'pids.txt');
  const reportFile = path.join(folder, 'report.json');
  writeFileSync(pids, '');
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'vitest', 'vitest.mjs'),
      'run',
      '--config',
      'e2e/fixtures/isolation/vitest.config.ts',
      '--reporter=json',
      `--outputFile=${reportFile}`,
    ],
    { cwd: ROOT, env: { ...process.env, ZOV_ISOLATION_PIDS: pids }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (text: string) => (output += text));
  child.stderr.setEncoding('utf8').on('data', (text: string) => (output += text));
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  const report = JSON.parse(readFileSync(reportFile, 'utf8')) as Report;
  const started = readFileSync(pids, 'utf8').split('\n').filter(Boolean).map(Number);
  return { code, report, pids: started, output };
}

describe('one test failing', () => {
  it('never takes the next one down, and leaves no process behind', { timeout: 300_000 }, async () => {
    const { code, report, pids, output } = await runPlanted();
    const results = report.testResults.flatMap((file) => file.assertionResults);
    expect(
      results.map(({ title, status }) => [title, status]),
      output,
    ).toEqual([
      ['holds a back end on the user folder when its time is up', 'failed'],
      ['leaves no back end behind: the next one on that folder holds the lock', 'passed'],
      ['crashes the shared page', 'passed'],
      ['starts on a new page that answers', 'passed'],
      ['kills the shared back end', 'passed'],
      ['starts on a new back end that answers', 'passed'],
      ['leaves the page in a state of its own and fails', 'failed'],
      ['starts on a new page and back end', 'passed'],
    ]);
    expect(code).toBe(1);
    // The back ends of the run: the file's, each one that replaced it, the timed-out test's and the next one's.
    expect(pids.length).toBeGreaterThanOrEqual(5);
    expect(pids.filter(processAlive)).toEqual([]);
  });
});
