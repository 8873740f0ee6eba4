// Gives the date pickers the date utilities and the locale of the interface language ("en" or "fr").
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS as pickersEnglish, frFR as pickersFrench } from '@mui/x-date-pickers/locales';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DATE_LOCALES } from '../model/dates.js';

export function DatePickersProvider({ children }: { children?: ReactNode }) {
  const { i18n } = useTranslation();
  const french = (i18n.language ?? 'en').startsWith('fr');
  const texts = (french ? pickersFrench : pickersEnglish).components.MuiLocalizationProvider.defaultProps.localeText;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={french ? DATE_LOCALES.fr : DATE_LOCALES.en}
      localeText={texts}
    >
      {children}
    </LocalizationProvider>
  );
}
