// Set-up of every end-to-end file: a test starts on a window that works and ends what it started. Before each
// test, the shared windows the test before left broken (a crashed or closed page, an ended back end, a failure or
// a time-out) are started again; after it, the back ends, browsers, pages and language-model peers it started are
// ended by their process ids, whether it passed, failed or ran out of time; after the file, what the file started.
import { afterAll, afterEach, beforeEach } from 'vitest';
import { cleanup, endTestScope, enterTest, forgetSharedWindows, renewBrokenWindows, testFailed } from './harness.js';

/** Starting a back end and a page again may take a while on a busy machine. */
const RENEWAL_TIMEOUT_MS = 180_000;

beforeEach(async () => {
  await renewBrokenWindows();
  enterTest();
}, RENEWAL_TIMEOUT_MS);

afterEach(async (context) => {
  if (context.task.result?.state === 'fail') testFailed();
  await endTestScope();
}, 60_000);

afterAll(async () => {
  forgetSharedWindows();
  await cleanup();
}, 60_000);
