import { describe, expect, it } from 'vitest';
import {
  isLLMProviderSecretSet,
  isLLMSecretField,
  maskLLMProviderConfig,
  withoutAddressCredentials,
} from './llmSecrets.js';

describe('masking provider credentials', () => {
  it.each([
    ['an API key', { apiKey: 'k', endpoint: 'https://e' }, { endpoint: 'https://e' }, ['apiKey']],
    ['a service-account file', { credentials: '{"private_key":"x"}', project: 'p' }, { project: 'p' }, ['credentials']],
    [
      'a password and a token',
      { password: 'p', accessToken: 't', user: 'u' },
      { user: 'u' },
      ['accessToken', 'password'],
    ],
    ['an empty key, which is not set', { apiKey: '', endpoint: 'e' }, { endpoint: 'e' }, []],
    [
      'a Vertex AI service-account document, its project and location shown',
      { credentialsConfig: { credentials: { private_key: 'x' }, projectId: 'p', location: 'europe-west1' } },
      { credentialsConfig: { projectId: 'p', location: 'europe-west1' } },
      ['credentialsConfig.credentials'],
    ],
    [
      'a Vertex AI configuration whose document was never given',
      { credentialsConfig: { projectId: 'p' } },
      { credentialsConfig: { projectId: 'p' } },
      [],
    ],
    ['a key planted under __proto__', JSON.parse('{"__proto__":{"apiKey":"k"},"endpoint":"e"}'), { endpoint: 'e' }, []],
  ])('%s', (_case, apiClientConfig, kept, set) => {
    const masked = maskLLMProviderConfig<Record<string, unknown>>({ id: 'p1', apiClientConfig });
    expect(masked).toEqual({ id: 'p1', apiClientConfig: kept, secretFieldsSet: set });
    for (const field of set) expect(isLLMProviderSecretSet(masked as { secretFieldsSet?: string[] }, field)).toBe(true);
  });

  it("leaves the caller's settings object untouched", () => {
    const apiClientConfig = { apiKey: 'k', credentialsConfig: { credentials: 'doc', projectId: 'p' } };
    maskLLMProviderConfig({ apiClientConfig });
    expect(apiClientConfig).toEqual({ apiKey: 'k', credentialsConfig: { credentials: 'doc', projectId: 'p' } });
  });

  it.each([
    ['apiKey', true],
    ['password', true],
    ['accessToken', true],
    ['credentialsConfig.credentials', true],
    ['credentialsConfig', false],
    ['credentialsConfig.projectId', false],
    ['baseUrl', false],
    ['username', false],
  ])('names %s a secret: %s', (field, secret) => {
    expect(isLLMSecretField(field)).toBe(secret);
  });

  it('keeps marks the record already has and leaves a record without settings as it is', () => {
    expect(maskLLMProviderConfig({ apiClientConfig: {}, secretFieldsSet: ['apiKey'] }).secretFieldsSet).toEqual([
      'apiKey',
    ]);
    expect(maskLLMProviderConfig({ name: 'n' })).toEqual({ name: 'n' });
    expect(maskLLMProviderConfig(undefined)).toBeUndefined();
    expect(isLLMProviderSecretSet({}, 'apiKey')).toBe(false);
  });

  it.each([
    ['a user and password', 'http://user:password@host/v1', 'http://host/v1'],
    ['a token alone', 'https://s3cret-token@host:8443/v1?x=1', 'https://host:8443/v1?x=1'],
    ['an "@" in the password', 'https://user:p@ss@host/', 'https://host/'],
    ['no slashes after the scheme', 'http:user:password@host/v1', 'http:host/v1'],
    ['backslashes after the scheme', 'https:\\\\user:password@host', 'https:\\\\host'],
    ['capitals', 'HTTPS://User:Password@Host/', 'HTTPS://Host/'],
    ['another scheme', 'socks5://user:password@proxy:1080', 'socks5://proxy:1080'],
    [
      'an address inside a text',
      'Proxy at http://u:p@proxy:3128, then http://host',
      'Proxy at http://proxy:3128, then http://host',
    ],
    ['an "@" after the host', 'https://host/path@v1', 'https://host/path@v1'],
    ['an e-mail address', 'team@example.test', 'team@example.test'],
  ])('leaves out the credentials of an address with %s', (_case, text, shown) => {
    expect(withoutAddressCredentials(text)).toBe(shown);
  });

  it('leaves the credentials of addresses out of every text of a record, wherever they are', () => {
    const record = {
      id: 'p1',
      name: 'Proxy http://u:n4me-secret@proxy',
      providerInfo: { type: 'CUSTOM', url: 'https://u:inf0-secret@host' },
      apiClientConfig: {
        baseUrl: 'http://user:ba5e-secret@host/v1',
        endpoint: 'https://admin:end-secret@resource.example.test/',
        headers: [{ proxy: 'http:u:pr0xy-secret@proxy:3128' }],
        apiKey: 'k',
      },
    };
    const masked = maskLLMProviderConfig<Record<string, unknown>>(record);
    expect(JSON.stringify(masked)).not.toMatch(/-secret/);
    expect(masked).toEqual({
      id: 'p1',
      name: 'Proxy http://proxy',
      providerInfo: { type: 'CUSTOM', url: 'https://host' },
      apiClientConfig: {
        baseUrl: 'http://host/v1',
        endpoint: 'https://resource.example.test/',
        headers: [{ proxy: 'http:proxy:3128' }],
      },
      secretFieldsSet: ['apiKey'],
    });
    expect(record.apiClientConfig.baseUrl).toBe('http://user:ba5e-secret@host/v1');
    expect(maskLLMProviderConfig({ name: 'http://u:p@h' })).toEqual({ name: 'http://h' });
  });
});
