// A name and its value, and a list of values, joined as the language writes them: "Importance: High",
// "Importance : Élevée"; "a; b", "a ; b".
import type { TFunction } from 'i18next';

const UNSTARTED = '{{name}}: {{value}}';

/** `name` and `value` joined by the catalogue's colon; the name alone when there is no value. */
export function nameAndValue(t: TFunction, name: string, value: string | undefined | null): string {
  if (!value) return name;
  const joined = t('common:labels.nameAndValue', { name, value, defaultValue: UNSTARTED });
  // Without a localisation started, the default comes back as written, not filled in.
  return joined === UNSTARTED ? `${name}: ${value}` : joined;
}

/** `values` joined by the catalogue's semicolon. */
export function listOfValues(t: TFunction, values: readonly string[]): string {
  return values.join(t('common:labels.listSeparator', { defaultValue: '; ' }));
}
