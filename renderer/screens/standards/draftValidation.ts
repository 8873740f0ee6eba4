// The window's check of a standard draft: the same rules as the back end's commit check, so a draft the window
// lets through is one the back end accepts. A section also reports, as warnings, the children that are faulty.
import {
  getStandardDraftErrorMessageKey,
  validateGuideline,
  type GuidelineValidationResult,
  type SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';

type GuidelinesById = Readonly<Record<string, SecurityStandardGuideline>>;

/** Validates one draft guideline; with the draft's guidelines, a section looks at its children too. */
export function validateDraftGuideline(
  guideline: Partial<SecurityStandardGuideline> | null | undefined,
  guidelinesById?: GuidelinesById | null,
): GuidelineValidationResult {
  return validateGuideline(guideline, guidelinesById);
}

/** A draft has errors when one of its guidelines, judged by itself, has one. Warnings never count. */
export function draftHasErrors(guidelinesById: GuidelinesById | null | undefined): boolean {
  return Object.values(guidelinesById ?? {}).some((guideline) => validateDraftGuideline(guideline).errors.length > 0);
}

/** The catalogue key of an entry's text, shown by code, never by its English title. */
export function validationMessageKey(code: string): string {
  return getStandardDraftErrorMessageKey(code);
}
