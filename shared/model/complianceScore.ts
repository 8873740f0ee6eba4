// The compliance figures, for the window, the back end and the documents: which guideline deployments count
// in them, the score's mean and the rounding of the assessment ratios. Values are rounded up, on their decimal
// text so that exact decimals stay exact, once the noise of binary floating point is gone (12 significant
// digits); a ratio that is not complete never rounds to 1, and one above zero never to 0.
import { isGuidelineDeploymentApplicable, isGuidelineWithStatus } from './guidelines.js';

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
export function decimalStep(decimals: number): number {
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
  if (clean < 1 && rounded >= 1) return removeFloatingPointNoise(1 - decimalStep(decimals));
  if (clean > 0 && rounded <= 0) return decimalStep(decimals);
  return rounded;
}

/** At 4 places, halves upwards, once binary noise is gone (0.12345 gives 0.1235, 0.99995 gives 1). */
export function roundHalfUpTo4(value: number): number {
  if (!Number.isFinite(value)) return value;
  const clean = removeFloatingPointNoise(value);
  return Math.round(removeFloatingPointNoise(clean * 10_000)) / 10_000;
}

/**
 * Whether a guideline deployment is to audit, so counts in the audit progress and the compliance score: its
 * guideline takes a status (a requirement) and the deployment is applicable (neither "NA" nor marked so).
 */
export function isGuidelineDeploymentToAudit(
  guideline: { tags?: readonly string[] | null } | null | undefined,
  deployment: { implementationStatus?: unknown; na?: unknown } | null | undefined,
): boolean {
  return isGuidelineWithStatus(guideline) && isGuidelineDeploymentApplicable(deployment);
}

/**
 * The compliance score of a set of deployments to audit: the mean of their implementation statuses' scores
 * (each 0 to 1); not a number when there is none (0 ÷ 0). The screens round it up at 4 decimals (a section not
 * wholly compliant never shows 1); the back end's section scores, which the documents' charts and syntheses
 * take, round halves up at 4 decimals; the documents' key figure takes the mean as it is (`none`) and prints it
 * to a tenth of a percent, halves up.
 */
export function complianceScore(scoreSum: number, count: number, rounding: 'up' | 'halfUp' | 'none' = 'up'): number {
  const mean = scoreSum / count;
  if (rounding === 'none') return mean;
  return rounding === 'halfUp' ? roundHalfUpTo4(mean) : roundRatio(mean, 4);
}
