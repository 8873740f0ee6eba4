#!/usr/bin/env node
// Everything `npm test` checks, at once: the type-check, lint and the format check run beside the whole vitest
// suite (whose end-to-end project builds the window once), at a lower priority. Each check's output is shown when it ends; the last
// line is a plain "N passed, N failed", where a failed check counts as one failure. Arguments go to vitest.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { setPriority, tmpdir } from 'node:os';
import { join } from 'node:path';

const CHECKS = [
  { name: 'type-check', args: ['run', '--silent', 'typecheck'] },
  // One linting thread: each thread holds its own TypeScript program (4 threads held 8.6 GB, one holds 3.5 GB), and
  // the checks have the time the tests take.
  { name: 'lint', args: ['run', '--silent', 'lint', '--', '--concurrency=off'] },
  { name: 'format', args: ['run', '--silent', 'format:check'] },
];

const started = Date.now();
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

/** Runs a check with its output held back, then prints it (in full when it failed). */
function runCheck({ name, args }) {
  const since = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', args, { stdio: ['ignore', 'pipe', 'pipe'] });
    // The checks take what processor time the tests leave: they have no clock to beat, the end-to-end tests do.
    try {
      setPriority(child.pid, 10);
    } catch {
      // Left at the normal priority where it cannot be lowered.
    }
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (text) => (output += text));
    child.stderr.setEncoding('utf8').on('data', (text) => (output += text));
    child.on('error', (error) => (output += `${error.message}\n`));
    child.on('close', (code) => {
      const ok = code === 0;
      console.log(`${ok ? '✓' : '✗'} ${name} (${seconds(since)})${ok ? '' : `, exit code ${code}`}`);
      if (!ok || output.trim()) console.log(output.trimEnd());
      resolve(ok);
    });
  });
}

function runVitest(report) {
  const args = [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
    ...process.argv.slice(2),
  ];
  return new Promise((resolve) => {
    const child = spawn('npx', args, { stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('close', (code) => resolve(code ?? 1));
  });
}

/** Passed, failed and skipped tests from vitest's JSON report; a file that fails before any test runs counts once. */
function readReport(report) {
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    const brokenFiles = (json.testResults ?? []).filter(
      (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
    ).length;
    return {
      passed: json.numPassedTests ?? 0,
      failed: (json.numFailedTests ?? 0) + brokenFiles,
      skipped: (json.numPendingTests ?? 0) + (json.numTodoTests ?? 0),
    };
  } catch {
    return { passed: 0, failed: 1, skipped: 0 };
  }
}

const dir = mkdtempSync(join(tmpdir(), 'zov-tests-'));
const report = join(dir, 'report.json');
const [checks, status] = await Promise.all([Promise.all(CHECKS.map(runCheck)), runVitest(report)]);
const { passed, failed: failedTests, skipped } = readReport(report);
rmSync(dir, { recursive: true, force: true });

const failedChecks = CHECKS.filter((_, index) => !checks[index]).map((check) => check.name);
const failed = failedTests + failedChecks.length;
if (failedChecks.length > 0) console.log(`\nFailed checks: ${failedChecks.join(', ')}`);
console.log(`\nAll done in ${seconds(started)}.`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(status === 0 && failed === 0 && passed > 0 ? 0 : 1);
