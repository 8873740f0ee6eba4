// The catalogue's localised texts of views and groups, in the interface language; a text missing in that
// language shows in the other one rather than as an empty label.
import type { EnvironmentI18nText } from '../../../shared/environment/index.js';
import { useI18nTextValue } from '../../widgets/tooltips.js';

export function anyLanguageText(text: EnvironmentI18nText | null | undefined): string | undefined {
  const values = text?.values;
  return values ? values.fr || values.en || undefined : undefined;
}

export function useBoardText(text: EnvironmentI18nText | null | undefined): string | undefined {
  return useI18nTextValue(text) || anyLanguageText(text);
}
