// Credentials of language-model provider configurations never reach the window in the clear: a configuration
// as the window holds it names which of its secret fields are set, without their values. The window may send a
// new value to replace one; a save that leaves a secret out keeps the stored one.

/** Fields of a provider's connection settings that hold a credential (an API key, a token, a key file). */
export const LLM_SECRET_FIELD_PATTERN = /key|secret|password|token|credential/i;

export function isLLMSecretField(field: string): boolean {
  return LLM_SECRET_FIELD_PATTERN.test(field);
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

/** Connection settings without their secret values, and the names of the secret fields that hold one. */
export function maskLLMApiClientConfig(config: unknown): {
  config: Record<string, unknown>;
  secretFieldsSet: string[];
} {
  const masked: Record<string, unknown> = {};
  const set: string[] = [];
  if (typeof config === 'object' && config !== null && !Array.isArray(config)) {
    for (const [field, value] of Object.entries(config)) {
      if (field === '__proto__' || field === 'constructor' || field === 'prototype') continue;
      if (isLLMSecretField(field)) {
        if (hasValue(value)) set.push(field);
      } else {
        masked[field] = value;
      }
    }
  }
  return { config: masked, secretFieldsSet: set.sort() };
}

/**
 * A provider configuration (or a patch of one) without secret values. The fields already marked set stay set; a
 * patch naming no `apiClientConfig` leaves the record's marks to the record it is applied to.
 */
export function maskLLMProviderConfig<R extends Record<string, unknown> | null | undefined>(record: R): R {
  if (record === null || record === undefined || typeof record !== 'object') return record;
  if (!Object.hasOwn(record, 'apiClientConfig')) return { ...record };
  const { config, secretFieldsSet } = maskLLMApiClientConfig(record.apiClientConfig);
  const marked = Array.isArray(record.secretFieldsSet)
    ? record.secretFieldsSet.filter((field): field is string => typeof field === 'string')
    : [];
  return {
    ...record,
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
