// Percentage texts of the statistics screens, rounded as every assessment ratio is (the shared rule): 7/100
// shows 7 %, not 7.1 %. A ratio that is not complete never shows as 100 %, and one above zero never as 0 %.
import { decimalStep, removeFloatingPointNoise, roundRatio, roundTo } from '../../shared/model/complianceScore.js';
import { isEmptyRichText, type RichText } from '../../shared/model/richText.js';

export { removeFloatingPointNoise, roundRatio, roundTo };

/** "33.4%" for 1/3: the ratio × 100 rounded up at the given decimal, never 100 % below 1, never 0 % above 0. */
export function formatPercent(value: number, decimals = 1): string {
  const percent = roundTo(100 * value, decimals);
  if (!Number.isFinite(percent)) return `${percent}%`;
  const clean = removeFloatingPointNoise(value);
  let shown = percent;
  if (clean < 1 && shown >= 100) shown = removeFloatingPointNoise(100 - decimalStep(decimals));
  else if (clean > 0 && shown <= 0) shown = decimalStep(decimals);
  return `${shown}%`;
}

/**
 * The rich-text emptiness of the statistics and viewers: the shared rule, except that a content that cannot be
 * read (not JSON, another shape) counts as not empty, so that a text is never hidden, and nothing throws.
 */
export function isRichTextEmpty(richText: RichText | null | undefined): boolean {
  try {
    return isEmptyRichText(richText);
  } catch {
    return false;
  }
}
