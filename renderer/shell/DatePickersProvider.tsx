// Gives every date picker below it the calendar of the interface's language.
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * Hands the date pickers a date-fns locale chosen by the language i18next currently uses.
 */
const LOCALES = { en: enUS, fr } as const;

export function DatePickersProvider({ children }: { children?: ReactNode }) {
  const { i18n } = useTranslation();
  // Regional codes are cut to two letters, so "fr-CA" finds fr. A language without an entry gives
  // undefined, which leaves the adapter on its default locale.
  const language = (i18n.resolvedLanguage ?? i18n.language ?? '').slice(0, 2) as keyof typeof LOCALES;
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={LOCALES[language]}>
      {children}
    </LocalizationProvider>
  );
}
