import path from 'node:path';
import { build } from 'esbuild';
import { describe, expect, it } from 'vitest';
import { is, requests, rows } from './rows.js';

const ROOT = path.resolve(import.meta.dirname, '../..');

describe('feature rows', () => {
  it('give each row its channel, the prefix and the name unless the row names its own, and its kind', () => {
    const made = {
      ...requests('APP/x/', { LOAD_X: { result: is<number>() }, OLD_NAME: { channel: 'APP/x/NEW_NAME' } }),
      ...rows('APP/x/', 'push', { NOTIFY_X: {} }),
    };
    expect(made).toEqual({
      LOAD_X: { channel: 'APP/x/LOAD_X', kind: 'request', result: {} },
      OLD_NAME: { channel: 'APP/x/NEW_NAME', kind: 'request' },
      NOTIFY_X: { channel: 'APP/x/NOTIFY_X', kind: 'push' },
    });
  });

  it('leave the schemas out of what the window and the bridge load with the catalogue', async () => {
    const bundle = await build({
      entryPoints: [path.join(ROOT, 'shared/ipc/channels.ts')],
      bundle: true,
      write: false,
      metafile: true,
      format: 'esm',
      logLevel: 'silent',
    });
    const inputs = Object.keys(bundle.metafile.inputs);
    expect(inputs.filter((input) => input.includes('node_modules/'))).toEqual([]);
    expect(inputs.filter((input) => /boundary|recordSchemas|features\/(?!\w+Channels\.ts)/.test(input))).toEqual([]);
  });
});
