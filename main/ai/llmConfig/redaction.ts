// What of an API client's failure may reach a log line or an error title: its message only (client errors carry
// the request's options and headers), with any of the configuration's own secrets blanked out.
import { getLLMSecretValue, listLLMSecretPaths } from '../../../shared/model/llmSecrets.js';

/** The message of a thrown value: an error's `message`, a text as it is, else nothing. */
export function errorMessageOf(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

const SECRET_MEMBER = /key|secret|token|password/i;

/** The forms a secret text may come back in: as stored, trimmed (what a header carries) and escaped in JSON. */
function secretForms(value: string): string[] {
  const forms = [value, value.trim()];
  for (const form of [...forms]) forms.push(JSON.stringify(form).slice(1, -1));
  return forms.filter((form) => form.length >= 4);
}

/**
 * Every secret text a configuration holds, longest first: the secret fields' texts and, inside a secret document
 * (a service-account file), the members named like a key, a secret, a token or a password (its project id and
 * address stay readable in messages); each as stored, trimmed and escaped in JSON.
 */
export function secretTextsOf(config: unknown): string[] {
  const texts = new Set<string>();
  const collect = (value: unknown, inDocument: boolean, member = '') => {
    if (typeof value === 'string') {
      if (!inDocument || SECRET_MEMBER.test(member)) for (const form of secretForms(value)) texts.add(form);
    } else if (Array.isArray(value)) value.forEach((item) => collect(item, inDocument, member));
    else if (typeof value === 'object' && value !== null) {
      for (const [key, item] of Object.entries(value)) collect(item, true, key);
    }
  };
  for (const path of listLLMSecretPaths(config)) collect(getLLMSecretValue(config, path), false);
  return [...texts].sort((a, b) => b.length - a.length);
}

/** The text with each of the secrets replaced by "***". */
export function redact(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join('***');
  return out;
}

/** An endpoint as it may be logged: without a `user:password@` part. */
export function safeEndpointForLog(endpoint: string): string {
  try {
    const url = new URL(endpoint);
    if (url.username || url.password) {
      url.username = '';
      url.password = '';
    }
    return url.toString();
  } catch {
    return endpoint.replace(/\/\/[^/@]*@/, '//');
  }
}
