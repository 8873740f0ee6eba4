// Deployment settings: only well-formed values are kept, so a bad file leaves crash reporting and updates off.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseDeploymentSettings, readDeploymentSettings } from './deploymentSettings.js';

const KEY = '0123456789abcdef0123456789abcdef';
const PEM = '-----BEGIN PUBLIC KEY-----\nMCowBQYDK2VwAyEA\n-----END PUBLIC KEY-----\n';

describe('deployment settings', () => {
  it.each([
    ['an upper-case key', { crashReporting: { apiKey: KEY.toUpperCase() } }, {}],
    ['a short key', { crashReporting: { apiKey: 'abc' } }, {}],
    [
      'plain http endpoints off the loopback',
      {
        crashReporting: {
          apiKey: KEY,
          endpoints: { notify: 'http://reports.example/n', sessions: 'http://reports.example/s' },
        },
      },
      {},
    ],
    ['a good key', { crashReporting: { apiKey: KEY } }, { crashReporting: { apiKey: KEY } }],
    ['a feed over plain http', { updates: { feedUrl: 'http://updates.example/feed.json', publicKey: PEM } }, {}],
    ['a feed without a public key', { updates: { feedUrl: 'https://updates.example/feed.json' } }, {}],
    [
      'a signed https feed',
      { updates: { feedUrl: 'https://updates.example/feed.json', publicKey: PEM } },
      { updates: { feedUrl: 'https://updates.example/feed.json', publicKey: PEM } },
    ],
    ['a product page that is not a web address', { productPageUrl: 'javascript:alert(1)' }, {}],
    ['a product page', { productPageUrl: 'https://zov.example/' }, { productPageUrl: 'https://zov.example/' }],
    ['a support address', { supportEmail: 'help@zov.example' }, { supportEmail: 'help@zov.example' }],
    ['a support address with a second recipient', { supportEmail: 'help@zov.example,x@evil.example' }, {}],
    ['a support address with its own subject', { supportEmail: 'help@zov.example?subject=x' }, {}],
    ['a support address that is not text', { supportEmail: 42 }, {}],
  ])('with %s', (_label, raw, expected) => {
    expect(parseDeploymentSettings(raw)).toEqual(expected);
  });

  it('reads nothing from a missing or unreadable file', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'zov-deployment-'));
    try {
      expect(readDeploymentSettings(path.join(folder, 'none.json'))).toEqual({});
      await writeFile(path.join(folder, 'bad.json'), '{ not json');
      expect(readDeploymentSettings(path.join(folder, 'bad.json'))).toEqual({});
      await writeFile(path.join(folder, 'good.json'), JSON.stringify({ productPageUrl: 'https://zov.example/' }));
      expect(readDeploymentSettings(path.join(folder, 'good.json'))).toEqual({
        productPageUrl: 'https://zov.example/',
      });
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
