// A name and its value joined as the language writes them: "Importance: High", "Importance : Élevée".
import type { TFunction } from 'i18next';

/** `name` and `value` joined by the catalogue's colon; the name alone when there is no value. */
export function nameAndValue(t: TFunction, name: string, value: string | undefined | null): string {
  return value ? t('common:labels.nameAndValue', { name, value }) : name;
}
