import { defineConfig } from 'vitest/config';

// Unit and component tests stand beside the code; end-to-end tests live in e2e/.
export default defineConfig({
  define: { global: 'globalThis' },
  test: {
    include: ['{shared,bridge,main,renderer,scripts}/**/*.test.{ts,tsx}', 'e2e/**/*.e2e.test.ts'],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
    pool: 'forks',
    // Every store write is checked against a full serialisation of the document.
    env: { ZOV_CHECK_STORE_SERIALISATION: '1' },
  },
});
