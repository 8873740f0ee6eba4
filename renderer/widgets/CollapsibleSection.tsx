// A titled section that folds under its chevron button.
import ExpandLessIcon from '@mui/icons-material/ExpandLessOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMoreOutlined';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export interface CollapsibleSectionProps {
  title?: ReactNode;
  initiallyOpen?: boolean;
  buttonSize?: IconButtonProps['size'];
  unmountOnExit?: boolean;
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

export function CollapsibleSection({
  title,
  initiallyOpen = true,
  buttonSize,
  unmountOnExit = true,
  children,
}: CollapsibleSectionProps) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState(initiallyOpen);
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
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box ref={titleRef} sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        <Tooltip title={label}>
          <IconButton size={buttonSize} aria-label={name} aria-expanded={open} onClick={() => setOpen(!open)}>
            {open ? <ExpandLessIcon fontSize={iconSize} /> : <ExpandMoreIcon fontSize={iconSize} />}
          </IconButton>
        </Tooltip>
      </Box>
      <Collapse in={open} timeout="auto" unmountOnExit={unmountOnExit}>
        {children}
      </Collapse>
    </Box>
  );
}
