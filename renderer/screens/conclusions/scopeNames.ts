// The name a section's synthesis controls say where several scopes stand in one dialog: the section as it is shown
// (its reference and title), never its record's id.
import type { SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { getGuidelineReference } from '../../model/guidelineHelpers.js';

export function sectionScopeName(guideline: SecurityStandardGuideline | undefined): string {
  return guideline ? `${getGuidelineReference(guideline)} - ${guideline.title ?? ''}` : '';
}
