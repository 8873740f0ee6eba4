// A titled section that folds under its chevron button.
import ExpandLessIcon from '@mui/icons-material/ExpandLessOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMoreOutlined';
import Collapse from '@mui/material/Collapse';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export interface CollapsibleSectionProps {
  title?: ReactNode;
  initiallyOpen?: boolean;
  buttonSize?: IconButtonProps['size'];
  unmountOnExit?: boolean;
  /** A section kept while what it shows changes (a card updated in place) opens again when this changes. */
  resetKey?: string;
  children?: ReactNode;
}

/** Controls and hidden parts of a title, whose words are not the section's name. */
const NOT_THE_NAME = 'button, a, input, select, textarea, [role="button"], [aria-hidden="true"]';

/** The words a section's title shows, its controls (an export button, a menu) left out. */
export function titleWords(title: Element): string {
  const words: string[] = [];
  const walker = title.ownerDocument.createTreeWalker(title, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent && parent !== title && title.contains(parent.closest(NOT_THE_NAME))) continue;
    words.push(node.textContent ?? '');
  }
  return words.join(' ').replace(/\s+/g, ' ').trim();
}

// Drawn again only when its title, its content or its state change: its button stays as drawn.
export const CollapsibleSection = memo(function CollapsibleSection({
  title,
  initiallyOpen = true,
  buttonSize,
  unmountOnExit = true,
  resetKey,
  children,
}: CollapsibleSectionProps) {
  const { t } = useTranslation('common');
  const [held, setHeld] = useState({ open: initiallyOpen, resetKey });
  if (held.resetKey !== resetKey) setHeld({ open: initiallyOpen, resetKey });
  const open = held.resetKey === resetKey ? held.open : initiallyOpen;
  const label = t('Expand/Collapse');
  const titleRef = useRef<HTMLDivElement>(null);
  // Named by its tooltip and the section's title, so each section's button says which it folds.
  const [name, setName] = useState(label);
  useLayoutEffect(() => {
    const words = titleRef.current ? titleWords(titleRef.current) : '';
    const next = words ? `${label} ${words}` : label;
    setName((held) => (held === next ? held : next));
    // Read again whenever the title is drawn anew.
  }, [label, title]);
  const iconSize = buttonSize === 'large' ? 'large' : buttonSize === 'small' ? 'small' : 'medium';
  const button = useMemo(
    () => (
      <Tooltip title={label}>
        <IconButton
          size={buttonSize}
          aria-label={name}
          aria-expanded={open}
          onClick={() => setHeld((state) => ({ ...state, open: !state.open }))}
        >
          {open ? <ExpandLessIcon fontSize={iconSize} /> : <ExpandMoreIcon fontSize={iconSize} />}
        </IconButton>
      </Tooltip>
    ),
    [label, name, buttonSize, open, iconSize],
  );
  return (
    <div>
      <div className="collapsible-section-head">
        <div ref={titleRef} className="collapsible-section-title">
          {title}
        </div>
        {button}
      </div>
      <Collapse in={open} timeout="auto" unmountOnExit={unmountOnExit}>
        {children}
      </Collapse>
    </div>
  );
});
