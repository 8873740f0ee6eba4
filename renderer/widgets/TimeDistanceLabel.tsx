// A moment shown as a distance to now in words or as a formatted date; a click switches, the tooltip shows
// the other form.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DATE_LOCALES, formatDate, formatTimeDistance, isValidDate, parseDate } from '../model/dates.js';
import { OptionalTooltip } from './tooltips.js';

export const TIME_DISTANCE_MODE_DISTANCE = 'TIME_DISTANCE_MODE_DISTANCE';
export const TIME_DISTANCE_MODE_DATE = 'TIME_DISTANCE_MODE_DATE';
export type TimeDistanceMode = typeof TIME_DISTANCE_MODE_DISTANCE | typeof TIME_DISTANCE_MODE_DATE;

export const DEFAULT_VALUE_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSSX";
export const DEFAULT_DISPLAY_FORMAT = 'dd/MM/yyyy - HH:mm';

/** The date of a value: a text read with the pattern (a failure is logged), a valid date as is, else none. */
export function readMoment(value: unknown, valueFormat: string): Date | undefined {
  if (isValidDate(value)) return value;
  if (typeof value !== 'string') return undefined;
  let date: Date | null;
  try {
    date = parseDate(value, valueFormat);
  } catch (error) {
    console.warn(`Unreadable date "${value}" (${valueFormat}):`, error);
    return undefined;
  }
  if (isValidDate(date)) return date;
  console.warn(`Unreadable date "${value}" (${valueFormat})`);
  return undefined;
}

/** Both forms of a moment: the distance to now in the interface language and the formatted date. */
export function momentForms(
  date: Date | undefined,
  format: string,
  language: string,
): { distance: string; formatted: string } {
  if (!date) return { distance: '', formatted: '' };
  const locale = language.startsWith('fr') ? DATE_LOCALES.fr : DATE_LOCALES.en;
  return {
    distance: formatTimeDistance(date, { locale, addSuffix: true }) ?? '',
    formatted: formatDate(date, format) ?? '',
  };
}

export interface TimeDistanceLabelProps {
  value?: Date | string | null;
  valueFormat?: string;
  format?: string;
  initialMode?: TimeDistanceMode;
}

export function TimeDistanceLabel({
  value,
  valueFormat = DEFAULT_VALUE_FORMAT,
  format = DEFAULT_DISPLAY_FORMAT,
  initialMode = TIME_DISTANCE_MODE_DISTANCE,
}: TimeDistanceLabelProps) {
  const { i18n } = useTranslation();
  const [mode, setMode] = useState<TimeDistanceMode>(initialMode);
  const { distance, formatted } = momentForms(readMoment(value, valueFormat), format, i18n.language ?? 'en');
  const shown = mode === TIME_DISTANCE_MODE_DISTANCE ? distance : formatted;
  const other = mode === TIME_DISTANCE_MODE_DISTANCE ? formatted : distance;
  return (
    <OptionalTooltip title={other}>
      <Box
        component="span"
        sx={{ whiteSpace: 'nowrap', cursor: 'pointer' }}
        onClick={() =>
          setMode(mode === TIME_DISTANCE_MODE_DISTANCE ? TIME_DISTANCE_MODE_DATE : TIME_DISTANCE_MODE_DISTANCE)
        }
      >
        {shown}
      </Box>
    </OptionalTooltip>
  );
}
