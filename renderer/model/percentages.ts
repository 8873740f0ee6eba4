// Rounding and percentage texts of the statistics screens. Values are rounded up, on their decimal text so that
// exact decimals stay exact, after binary floating-point noise is removed (12 significant digits): 7/100 shows
// 7 %, not 7.1 %. A ratio that is not complete never shows as 100 %, and one above zero never as 0 %.
import { isEmptyRichText, type RichText } from '../../shared/model/richText.js';

const NOISE_FREE_DIGITS = 12;

/** The value without the noise of binary arithmetic (0.07 × 100 is 7.000000000000001). */
export function removeFloatingPointNoise(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(NOISE_FREE_DIGITS)) : value;
}

/** Moves the decimal point of a number's shortest text by `places`, without binary multiplication. */
function shiftDecimalPoint(value: number, places: number): number {
  const [mantissa, exponent] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent ?? 0) + places}`);
}

/** Rounded up (towards positive infinity) at the given decimal; NaN and infinities are returned unchanged. */
export function roundTo(value: number, decimals = 1): number {
  if (!Number.isFinite(value)) return value;
  const clean = removeFloatingPointNoise(value);
  if (decimals === 0) return Math.ceil(clean);
  return shiftDecimalPoint(Math.ceil(shiftDecimalPoint(clean, decimals)), -decimals);
}

/** The smallest step at that many decimals (0.1 for 1). */
function step(decimals: number): number {
  return shiftDecimalPoint(1, -decimals);
}

/**
 * `roundTo` for a progress or score ratio: below 1 it never reaches 1, and above 0 it never falls to 0; the
 * nearest value at the same precision is kept instead (0.99999 at 4 decimals gives 0.9999).
 */
export function roundRatio(value: number, decimals = 4): number {
  const rounded = roundTo(value, decimals);
  if (!Number.isFinite(rounded)) return rounded;
  const clean = removeFloatingPointNoise(value);
  if (clean < 1 && rounded >= 1) return removeFloatingPointNoise(1 - step(decimals));
  if (clean > 0 && rounded <= 0) return step(decimals);
  return rounded;
}

/** "33.4%" for 1/3: the ratio × 100 rounded up at the given decimal, never 100 % below 1, never 0 % above 0. */
export function formatPercent(value: number, decimals = 1): string {
  const percent = roundTo(100 * value, decimals);
  if (!Number.isFinite(percent)) return `${percent}%`;
  const clean = removeFloatingPointNoise(value);
  let shown = percent;
  if (clean < 1 && shown >= 100) shown = removeFloatingPointNoise(100 - step(decimals));
  else if (clean > 0 && shown <= 0) shown = step(decimals);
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
