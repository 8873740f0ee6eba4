// Tooltips that exist only when they have a title: plain, wide, and with a localised text as title.
import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getI18nTextValue, type I18nText } from '../../shared/model/i18nText.js';

export interface OptionalTooltipProps extends Omit<TooltipProps, 'title' | 'children'> {
  title?: ReactNode;
  children: TooltipProps['children'];
}

export function OptionalTooltip({ title, children, ...props }: OptionalTooltipProps) {
  if (title === undefined || title === null || title === '' || title === false) return children;
  return (
    <Tooltip title={title} {...props}>
      {children}
    </Tooltip>
  );
}

export function WideOptionalTooltip({ slotProps, ...props }: OptionalTooltipProps) {
  return (
    <OptionalTooltip
      {...props}
      slotProps={{ ...slotProps, tooltip: { ...(slotProps?.tooltip as object), sx: { maxWidth: 800 } } }}
    />
  );
}

/** The text of a localised text in the interface language, else the fallback language, else English. */
export function useI18nTextValue(i18nText: I18nText | null | undefined): string | undefined {
  const { i18n } = useTranslation();
  const fallback = i18n.options?.fallbackLng;
  const fallbackLanguage = Array.isArray(fallback) ? fallback[0] : typeof fallback === 'string' ? fallback : undefined;
  return getI18nTextValue(i18nText, i18n.language, fallbackLanguage);
}

export interface I18nTooltipProps extends Omit<OptionalTooltipProps, 'title'> {
  i18nText?: I18nText | null;
}

export function I18nTooltip({ i18nText, ...props }: I18nTooltipProps) {
  return <OptionalTooltip title={useI18nTextValue(i18nText)} {...props} />;
}

/** A localised text drawn in the interface language; drawn again when the language changes. */
export function I18nTextValue({ i18nText }: { i18nText?: I18nText | null }) {
  const text = useI18nTextValue(i18nText);
  return text ? <>{text}</> : null;
}
