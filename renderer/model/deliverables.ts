// What the deliverable screens read of a deliverable: its kind, default format, locale and version.
import { DELIVERABLE_FORMATS } from '../../shared/model/findingOptions.js';
import type { ScaleOption } from '../../shared/model/scales.js';

type DeliverableLike = { type?: unknown; settings?: DeliverableSettingsLike | null } | null | undefined;
type DeliverableSettingsLike = { defaultFormat?: unknown; locale?: unknown; version?: unknown } | null | undefined;

export const isDocumentDeliverable = (deliverable: DeliverableLike): boolean => deliverable?.type === 'DOCUMENT';
export const isSpreadsheetDeliverable = (deliverable: DeliverableLike): boolean => deliverable?.type === 'SPREADSHEET';

export function getDeliverableDefaultFormat(deliverable: DeliverableLike): string | undefined {
  const format = deliverable?.settings?.defaultFormat;
  if (typeof format === 'string' && format !== '') return format;
  if (isDocumentDeliverable(deliverable)) return 'DOCX';
  if (isSpreadsheetDeliverable(deliverable)) return 'XLSX';
  return undefined;
}

export function getDeliverableLocale(deliverable: DeliverableLike): string {
  const locale = deliverable?.settings?.locale;
  return typeof locale === 'string' && locale !== '' ? locale : 'fr-FR';
}

export const isLegacyDeliverable = (settings: DeliverableSettingsLike): boolean => settings?.version === '1.0';

export const isUserSubsection = (subsection: { source?: unknown } | null | undefined): boolean =>
  subsection?.source === 'USER';

const formatOptions = new Map<string, ScaleOption | undefined>();

/** The format's option, kept per value after the first lookup; nothing for an empty value. */
export function getDeliverableFormatOption(format: string | null | undefined): ScaleOption | undefined {
  if (!format) return undefined;
  if (!formatOptions.has(format))
    formatOptions.set(
      format,
      DELIVERABLE_FORMATS.find((option) => option.value === format),
    );
  return formatOptions.get(format);
}
