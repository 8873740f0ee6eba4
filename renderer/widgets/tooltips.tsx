// Tooltips that exist only when they have a title: plain, wide, and with a localised text as title.
import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';
import { flushSync } from 'react-dom';
import {
  cloneElement,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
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

type DeferredTrigger = ReactElement<{
  onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  ref?: unknown;
  'aria-label'?: string;
  title?: string;
}>;

export interface DeferredTooltipProps extends Omit<TooltipProps, 'children' | 'open' | 'onOpen' | 'onClose'> {
  children: DeferredTrigger;
}

/**
 * A tooltip built only once the pointer or the focus first reaches its element, so rows of a long list build
 * none until one is needed. Building it puts the element in a new place of the tree: the element is drawn
 * again at once (before the click that may follow lands on the old one), opened under the pointer, and focused
 * again when the focus was what reached it. Until then the element is named or described by a text title as the
 * closed tooltip would name or describe it. Only a focus on the element itself builds it: one inside it (a field of
 * a composite element) would be lost when the element is drawn again.
 */
export function DeferredTooltip({ children, ...props }: DeferredTooltipProps) {
  const [armed, setArmed] = useState<false | 'pointer' | 'focus'>(false);
  const [open, setOpen] = useState(false);
  const element = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (armed === 'focus' && element.current && element.current.ownerDocument.activeElement !== element.current) {
      element.current.focus();
    }
  }, [armed]);
  if (!armed) {
    const { onPointerEnter, onFocus } = children.props;
    const { title, describeChild, disableHoverListener } = props;
    const naming =
      typeof title !== 'string'
        ? {}
        : describeChild
          ? { title: children.props.title ?? (disableHoverListener ? undefined : title) }
          : { 'aria-label': children.props['aria-label'] ?? title };
    return cloneElement(children, {
      ...naming,
      onPointerEnter: (event: PointerEvent<HTMLElement>) => {
        onPointerEnter?.(event);
        flushSync(() => {
          setArmed('pointer');
          setOpen(true);
        });
      },
      onFocus: (event: FocusEvent<HTMLElement>) => {
        onFocus?.(event);
        // A focus event is drawn at its end already; one a redraw's effect gives must not flush inside it.
        if (event.target === event.currentTarget) setArmed('focus');
      },
    });
  }
  return (
    <Tooltip {...props} open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
      {cloneElement(children, {
        ref: (node: HTMLElement | null) => {
          element.current = node;
          const own = children.props.ref;
          if (typeof own === 'function') (own as (value: HTMLElement | null) => void)(node);
          else if (own && typeof own === 'object') (own as { current: HTMLElement | null }).current = node;
        },
      })}
    </Tooltip>
  );
}
