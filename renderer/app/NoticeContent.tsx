// How the window draws a notice: the notice kit's own layout, in shades on which white text reads at 4.5:1 or more
// (the kit's green, orange and blue read at about 3:1), and with an id of its own per notice, so two notices on screen
// never share the id their alert is described by.
import { SnackbarContent, type CustomContentProps } from 'notistack';
import { forwardRef, memo, useEffect, useState } from 'react';
import { READABLE_SHADES } from '../theme/theme.js';

/** Background of each notice kind; every one carries white text at 4.5:1 or more. */
export const NOTICE_BACKGROUNDS = Object.freeze({
  default: '#313131',
  success: READABLE_SHADES.success,
  error: READABLE_SHADES.error,
  warning: '#a84f00',
  info: READABLE_SHADES.primary,
});

export type NoticeVariant = keyof typeof NOTICE_BACKGROUNDS;

const NoticeContent = forwardRef<HTMLDivElement, CustomContentProps>(function NoticeContent(props, ref) {
  const { id, message, action, iconVariant, variant, hideIconVariant, style, className } = props;
  const icon = hideIconVariant ? null : iconVariant[variant];
  const shown = typeof action === 'function' ? action(id) : action;
  const messageId = `notice-${String(id)}`;
  return (
    <SnackbarContent
      ref={ref}
      role="alert"
      aria-describedby={messageId}
      style={{
        backgroundColor: NOTICE_BACKGROUNDS[variant as NoticeVariant] ?? NOTICE_BACKGROUNDS.default,
        color: '#fff',
        fontSize: '0.875rem',
        lineHeight: 1.43,
        letterSpacing: '0.01071em',
        alignItems: 'center',
        padding: icon ? '6px 16px 6px 20px' : '6px 16px',
        borderRadius: 4,
        boxShadow:
          '0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)',
        ...style,
      }}
      className={`notistack-MuiContent notistack-MuiContent-${variant} ${className ?? ''}`}
    >
      <div id={messageId} data-notice-message="" style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}>
        {icon}
        {message}
      </div>
      {shown ? (
        <div style={{ display: 'flex', alignItems: 'center', marginLeft: 'auto', paddingLeft: 16, marginRight: -8 }}>
          {shown}
        </div>
      ) : null}
    </SnackbarContent>
  );
});

const MemoNoticeContent = memo(NoticeContent);

/** The notice kit's `Components`: every kind drawn by the one content above. */
export const NOTICE_COMPONENTS = Object.freeze({
  default: MemoNoticeContent,
  success: MemoNoticeContent,
  error: MemoNoticeContent,
  warning: MemoNoticeContent,
  info: MemoNoticeContent,
});

/**
 * The element the notices are drawn in, at the end of the page. A dialog hides the rest of the page from assistive
 * technology while it is open; the notices are not behind it (they report what its actions did), so this element
 * never stays hidden.
 */
export function useNoticeRoot(): HTMLElement | undefined {
  const [root] = useState(() => {
    if (typeof document === 'undefined') return undefined;
    const element = document.createElement('div');
    element.setAttribute('data-window-notices', '');
    document.body.appendChild(element);
    return element;
  });
  useEffect(() => {
    if (!root) return undefined;
    if (!root.isConnected) document.body.appendChild(root);
    const reveal = () => {
      if (root.hasAttribute('aria-hidden')) root.removeAttribute('aria-hidden');
    };
    const observer = new MutationObserver(reveal);
    observer.observe(root, { attributes: true, attributeFilter: ['aria-hidden'] });
    reveal();
    return () => {
      observer.disconnect();
      root.remove();
    };
  }, [root]);
  return root;
}
