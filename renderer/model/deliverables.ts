// What the deliverable screens read of a deliverable, under the window's names: the shared deliverable model
// answers each of them.
import {
  getDeliverableLocale as localeOfSettings,
  isDocumentSettingsVersion1,
  isUserSection,
} from '../../shared/deliverables/model.js';
import { DELIVERABLE_FORMATS } from '../../shared/model/findingOptions.js';
import { makeCachedOptionLookup } from '../../shared/model/scales.js';

export {
  getDeliverableDefaultFormat,
  isDocumentDeliverable,
  isSpreadsheetDeliverable,
} from '../../shared/deliverables/model.js';

/** The deliverable's locale; "fr-FR" when its settings name none. */
export function getDeliverableLocale(deliverable: { type?: unknown; settings?: unknown } | null | undefined): string {
  return localeOfSettings(deliverable?.settings as { locale?: unknown } | undefined);
}

/** Settings written by the first version of the document deliverables. */
export const isLegacyDeliverable = isDocumentSettingsVersion1;

export const isUserSubsection = isUserSection;

/** The format's option, kept per value after the first lookup; nothing for an empty value. */
export const getDeliverableFormatOption = makeCachedOptionLookup(DELIVERABLE_FORMATS);
