import { defineConfig } from 'vitest/config';

// Three projects: unit tests and component tests stand beside the code (components in a DOM, `.test.tsx`);
// end-to-end tests live in e2e/ and share one build of the window, made by their global setup.
export default defineConfig({
  define: { global: 'globalThis' },
  test: {
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
    pool: 'forks',
    // What a test prints (the back end's log lines among it) is shown only when that test fails.
    silent: 'passed-only',
    // Every store write is checked against a full serialisation of the document.
    env: { ZOV_CHECK_STORE_SERIALISATION: '1' },
    projects: [
      { extends: true, test: { name: 'unit', include: ['{shared,bridge,main,renderer,scripts}/**/*.test.ts'] } },
      {
        extends: true,
        test: {
          name: 'component',
          include: ['{shared,bridge,main,renderer,scripts}/**/*.test.tsx'],
          setupFiles: ['renderer/app/testing/componentSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.test.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          // Each test starts on a window that works and ends what it started (e2e/setup.ts).
          setupFiles: ['e2e/setup.ts'],
          // Each file drives Chromium against a back end of its own: after the unit and component projects, on
          // a third of the cores, so the machine keeps answering in time.
          maxWorkers: '33%',
          sequence: { groupOrder: 1 },
          // A test drives a browser against a back end of its own: on a machine busy with two runs and more, a
          // start takes tens of seconds and a step several times what it takes alone. The bounds are for a test
          // that hangs, not for one that is slow (each waits for states, never for time).
          testTimeout: 120_000,
          hookTimeout: 180_000,
          // What a poll waits for crosses the socket, the back end and the file.
          expect: { poll: { timeout: 30_000 } },
        },
      },
    ],
  },
});
