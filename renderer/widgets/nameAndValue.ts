// A name and its value joined as the language writes them: "Importance: High", "Importance : Élevée".
import type { TFunction } from 'i18next';

const UNSTARTED = '{{name}}: {{value}}';

/** `name` and `value` joined by the catalogue's colon; the name alone when there is no value. */
export function nameAndValue(t: TFunction, name: string, value: string | undefined | null): string {
  if (!value) return name;
  const joined = t('common:labels.nameAndValue', { name, value, defaultValue: UNSTARTED });
  // Without a localisation started, the default comes back as written, not filled in.
  return joined === UNSTARTED ? `${name}: ${value}` : joined;
}
