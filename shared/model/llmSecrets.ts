// Credentials of language-model provider configurations never reach the window in the clear: a configuration
// as the window holds it names which of its secret fields are set, without their values. The window may send a
// new value to replace one; a save that leaves a secret out keeps the stored one.
import { isRecord } from '../records.js';

/**
 * The credential fields of a provider's connection settings: an API key, a password, an access token and the
 * service-account document of a Vertex AI configuration. A nested field is named by its dotted path.
 */
export const SECRET_CONFIG_FIELDS: readonly string[] = Object.freeze([
  'apiKey',
  'password',
  'accessToken',
  'credentialsConfig.credentials',
]);

/** Top-level fields of a provider's connection settings that hold a credential (an API key, a token, a key file). */
export const LLM_SECRET_FIELD_PATTERN = /key|secret|password|token|credential/i;

/** Objects of the settings whose own fields are kept, but for the secret ones named here. */
const NESTED_SECRET_FIELDS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  credentialsConfig: Object.freeze(['credentials']),
});

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a field (a top-level name or a dotted path) holds a credential. */
export function isLLMSecretField(field: string): boolean {
  if (SECRET_CONFIG_FIELDS.includes(field)) return true;
  const [parent, child] = field.split('.');
  if (child !== undefined) return NESTED_SECRET_FIELDS[parent]?.includes(child) ?? false;
  return !Object.hasOwn(NESTED_SECRET_FIELDS, field) && LLM_SECRET_FIELD_PATTERN.test(field);
}

/**
 * The secret paths a configuration has a field for (with or without a value), in field order. Only plain fields
 * of the settings and of the nested objects named above are looked at.
 */
export function listLLMSecretPaths(config: unknown): string[] {
  const paths: string[] = [];
  if (!isRecord(config)) return paths;
  for (const [field, value] of Object.entries(config)) {
    if (UNSAFE_KEYS.has(field)) continue;
    const nested = Object.hasOwn(NESTED_SECRET_FIELDS, field) ? NESTED_SECRET_FIELDS[field] : undefined;
    if (nested) {
      if (isRecord(value)) {
        for (const child of nested) if (Object.hasOwn(value, child)) paths.push(`${field}.${child}`);
      }
    } else if (isLLMSecretField(field)) {
      paths.push(field);
    }
  }
  return paths;
}

/** The value at a secret path, `undefined` when the field is missing. */
export function getLLMSecretValue(config: unknown, path: string): unknown {
  let current: unknown = config;
  for (const part of path.split('.')) {
    if (!isRecord(current) || !Object.hasOwn(current, part)) return undefined;
    current = current[part];
  }
  return current;
}

/** A copy of the settings with the value at a secret path replaced (`undefined` removes the field). */
export function withLLMSecretValue(
  config: Record<string, unknown>,
  path: string,
  value: unknown,
): Record<string, unknown> {
  const [head, ...rest] = path.split('.');
  const copy: Record<string, unknown> = { ...config };
  if (rest.length === 0) {
    if (value === undefined) delete copy[head];
    else copy[head] = value;
    return copy;
  }
  const inner = isRecord(copy[head]) ? (copy[head] as Record<string, unknown>) : {};
  copy[head] = withLLMSecretValue(inner, rest.join('.'), value);
  return copy;
}

/**
 * The user name and password an address holds: after `scheme://` (for the web's own schemes also after `scheme:`,
 * with or without slashes, as an address parser reads them), everything up to the last "@" before the host.
 */
const ADDRESS_CREDENTIALS = /\b((?:https?|wss?|ftp):[/\\]*|[a-z][a-z\d+.-]*:\/\/)[^\s/?#\\]*@/gi;

/** The text with the user name and password of any address in it left out. */
export function withoutAddressCredentials(text: string): string {
  return text.replace(ADDRESS_CREDENTIALS, '$1');
}

/** A copy of plain data whose every text is without address credentials. */
function withoutCredentialsInTexts(value: unknown): unknown {
  if (typeof value === 'string') return withoutAddressCredentials(value);
  if (Array.isArray(value)) return value.map(withoutCredentialsInTexts);
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [field, item] of Object.entries(value)) {
    if (!UNSAFE_KEYS.has(field)) copy[field] = withoutCredentialsInTexts(item);
  }
  return copy;
}

/** The record of a provider configuration as the window holds it. */
export interface MaskedLLMProviderConfig {
  id?: string;
  apiClientConfig?: Record<string, unknown>;
  /** The secret fields of `apiClientConfig` that hold a value, sorted. */
  secretFieldsSet?: string[];
  [field: string]: unknown;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Connection settings without their secret values, and the paths of the secret fields that hold one. An address
 * holding a user name or password (in a file written before they were refused, or by hand) is kept without them.
 */
export function maskLLMApiClientConfig(config: unknown): {
  config: Record<string, unknown>;
  secretFieldsSet: string[];
} {
  let masked: Record<string, unknown> = {};
  const set: string[] = [];
  if (isRecord(config)) {
    for (const [field, value] of Object.entries(config)) {
      if (UNSAFE_KEYS.has(field)) continue;
      masked[field] = value;
    }
    for (const path of listLLMSecretPaths(masked)) {
      if (hasValue(getLLMSecretValue(masked, path))) set.push(path);
      masked = withLLMSecretValue(masked, path, undefined);
    }
    masked = withoutCredentialsInTexts(masked) as Record<string, unknown>;
  }
  return { config: masked, secretFieldsSet: set.sort() };
}

/**
 * A provider configuration (or a patch of one) without secret values. The fields already marked set stay set; a
 * patch naming no `apiClientConfig` leaves the record's marks to the record it is applied to.
 */
export function maskLLMProviderConfig<R extends Record<string, unknown> | null | undefined>(record: R): R {
  if (record === null || record === undefined || typeof record !== 'object') return record;
  if (!Object.hasOwn(record, 'apiClientConfig')) return withoutCredentialsInTexts(record) as R;
  const { config, secretFieldsSet } = maskLLMApiClientConfig(record.apiClientConfig);
  const marked = Array.isArray(record.secretFieldsSet)
    ? record.secretFieldsSet.filter((field): field is string => typeof field === 'string')
    : [];
  return {
    ...(withoutCredentialsInTexts(record) as R),
    apiClientConfig: config,
    secretFieldsSet: [...new Set([...marked, ...secretFieldsSet])].sort(),
  } as R;
}

/** Whether a held configuration has a value for one secret field (shown as "set", never shown itself). */
export function isLLMProviderSecretSet(
  record: Pick<MaskedLLMProviderConfig, 'secretFieldsSet'> | null | undefined,
  field: string,
): boolean {
  return Array.isArray(record?.secretFieldsSet) && record.secretFieldsSet.includes(field);
}
