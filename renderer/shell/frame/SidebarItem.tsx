// One entry of a frame's side bar: an icon, a label that fades out when the side bar collapses, an optional
// amount, and the entry colour while selected. `SidebarNavItem` is its link form, selected while its route matches.
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import type { PopperProps } from '@mui/material/Popper';
import Tooltip from '@mui/material/Tooltip';
import { darken, getContrastRatio, useTheme, type Theme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { forwardRef, useEffect, useRef, type ReactNode } from 'react';
import { NavLink } from 'react-router';

/**
 * Renders a side bar entry as a ButtonBase inside a tooltip, and turns it into a router link by
 * passing a different component through the props. The colour name picks a text and background
 * pair from the theme, and that pair shows only while the entry is selected. The link form relies
 * on the active class that NavLink sets for a matching route. The caller supplies the collapsed
 * state, from which the entry's shape, label and amount follow.
 */
export type SidebarColor = 'primary' | 'secondary' | 'success' | 'error' | 'warning' | undefined;

/** Readable text on the entry's background: the entry colour, darkened until it reads (WCAG AA). */
function readable(main: string, bg: string): string {
  let color = main;
  // For an RGB colour each step scales the channels by 0.9, so a channel of 200 becomes 180, then
  // 162. The loop ends at a ratio of 4.5 or after ten steps, at about 35% of the starting
  // brightness, so it also stops on a background where darkening cannot reach the ratio.
  for (let step = 0; step < 10 && getContrastRatio(color, bg) < 4.5; step++) color = darken(color, 0.1);
  return color;
}

/**
 * Text and background must come from the same palette entry. If the chosen one lacks either main
 * or bg, both are taken from secondary: an error palette with main but no bg gives secondary's
 * pair, not a mix of the two.
 */
function entryColors(theme: Theme, color: SidebarColor): { main: string; bg: string } {
  const entry = color ? (theme.palette[color] as { main?: string; bg?: string } | undefined) : undefined;
  const fallback = theme.palette.secondary;
  const main = entry?.main && entry?.bg ? entry.main : fallback.main;
  // The theme has to define bg on its secondary palette: it is the last fallback, and the contrast
  // check needs a colour it can parse.
  const bg = entry?.main && entry?.bg ? entry.bg! : fallback.bg!;
  return { main: readable(main, bg), bg };
}

/** Unselected entries: a grey that reads on white. */
const ENTRY_TEXT = '#516482';

/**
 * The inherited color attribute is a plain string; it is omitted so that color can be the narrower
 * palette name.
 */
export interface SidebarItemProps extends Omit<ButtonBaseProps, 'color'> {
  color?: SidebarColor;
  startIcon?: ReactNode;
  label: ReactNode;
  /**
   * Zero counts as an amount and is drawn; undefined, null and an empty string leave the element
   * out.
   */
  amount?: ReactNode;
  collapsed?: boolean;
  dotOnCollapsed?: boolean;
  tooltip?: ReactNode;
  selected?: boolean;
  /** Set by the link form. */
  to?: string;
  /**
   * NavLink's switch for exact matching: when true, nested paths do not select the entry.
   */
  end?: boolean;
}

export const SidebarItem = forwardRef<HTMLButtonElement, SidebarItemProps>(function SidebarItem(
  { color, startIcon, label, amount, collapsed, dotOnCollapsed, tooltip, selected: _ignored, className, sx, ...rest },
  ref,
) {
  const theme = useTheme();
  const { main, bg } = entryColors(theme, color);
  // The tooltip follows the entry as the side bar widens or narrows: placed once, it would lie over the label.
  const popper = useRef<{ update(): unknown } | null>(null);
  const button = useRef<HTMLButtonElement | null>(null);
  // The caller's ref and the local one both receive the element, so the observer below works when
  // no ref is passed. In the link form that element is an anchor.
  const buttonRef = useForkRef(ref, button);
  // One observer serves the entry from mount to unmount. Where ResizeObserver does not exist,
  // nothing is watched and the entry works without the repositioning.
  useEffect(() => {
    const element = button.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // The popper instance exists only while the tooltip is open, so for a closed one the optional
    // call does nothing.
    const observer = new ResizeObserver(() => void popper.current?.update());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // On a collapsed entry with dotOnCollapsed, an amount of 5 hides the badge and shows the dot;
  // without an amount neither appears.
  const dot = Boolean(collapsed && dotOnCollapsed && amount);
  // These names are what the selectors in sx match, so rename them in both places. NavLink adds
  // its active class to this string.
  const classes = [
    'SidebarItem-root',
    collapsed ? 'SidebarItem-collapsed' : '',
    dot ? 'SidebarItem-dot' : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  // rest carries component, to and end from the link form to ButtonBase, which then renders the
  // link instead of a button. The caller's sx comes last in the array, so it wins over the
  // built-in style where both set the same property.
  return (
    <Tooltip
      title={tooltip ?? label}
      placement="right"
      slotProps={{ popper: { popperRef: popper as PopperProps['popperRef'] } }}
    >
      <ButtonBase
        ref={buttonRef}
        className={classes}
        focusVisibleClassName="SidebarItem-focusVisible"
        {...rest}
        sx={[
          {
            color: ENTRY_TEXT,
            width: collapsed ? 40 : '100%',
            minHeight: 40,
            mb: 1,
            ml: collapsed ? 2 : 0,
            justifyContent: 'flex-start',
            borderRadius: collapsed ? '20px' : '0 20px 20px 0',
            p: collapsed ? '0 6px 0 10px' : '0 12px 0 26px',
            fontSize: 14,
            transition: 'all 0.2s',
            position: 'relative',
            '&:hover, &.SidebarItem-focusVisible': { bgcolor: 'rgba(0,0,0,0.04)' },
            '&.SidebarItem-focusVisible': { outline: `2px solid ${theme.palette.secondary.main}`, outlineOffset: -2 },
            '& .SidebarItem-startIcon': { display: 'flex', mr: '18px', fontSize: 20, opacity: 0.85 },
            '& .SidebarItem-startIcon svg': { fontSize: 20 },
            '& .SidebarItem-label': {
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              flex: 1,
              textAlign: 'left',
              visibility: collapsed ? 'hidden' : 'visible',
              opacity: collapsed ? 0 : 1,
              transition: 'opacity 0.4s linear, visibility 0.4s linear',
            },
            '& .SidebarItem-amount': collapsed
              ? {
                  position: 'absolute',
                  top: 0,
                  right: -8,
                  fontSize: '0.75rem',
                  px: 0.5,
                  borderRadius: '10px',
                  color: '#fff',
                  bgcolor: main,
                  display: dot ? 'none' : 'block',
                }
              : { fontSize: '0.75rem', ml: 'auto' },
            '&.SidebarItem-dot::after': {
              content: '""',
              position: 'absolute',
              top: 4,
              right: -2,
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: '#da3125',
            },
            '&.active, &.SidebarItem-selected': {
              fontWeight: 700,
              color: main,
              bgcolor: bg,
              '& .SidebarItem-startIcon': { opacity: 1 },
            },
          },
          ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
        ]}
      >
        <span className="SidebarItem-startIcon" aria-hidden="true">
          {startIcon}
        </span>
        <span className="SidebarItem-label">{label}</span>
        {amount !== undefined && amount !== null && amount !== '' && (
          <span className="SidebarItem-amount">{amount}</span>
        )}
      </ButtonBase>
    </Tooltip>
  );
});

export interface SidebarNavItemProps extends SidebarItemProps {
  to: string;
  exact?: boolean;
  ariaLabel?: string;
}

/**
 * Pass ariaLabel when the label is an element, since only a string label can serve as the name.
 * The link props are spread last, so an end or component in rest cannot replace them; exact is
 * what decides the matching here.
 */
export function SidebarNavItem({ to, exact, ariaLabel, label, ...rest }: SidebarNavItemProps) {
  return (
    <SidebarItem
      {...(rest as object)}
      label={label}
      // The label is hidden while the side bar is collapsed: the name must not depend on it.
      aria-label={ariaLabel ?? (typeof label === 'string' ? label : undefined)}
      {...({ component: NavLink, to, end: Boolean(exact) } as object)}
    />
  );
}
