// A titled section that folds under its chevron button.
import ExpandLessIcon from '@mui/icons-material/ExpandLessOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMoreOutlined';
import Collapse from '@mui/material/Collapse';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, useMemo, useState, type ReactNode } from 'react';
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
  const iconSize = buttonSize === 'large' ? 'large' : buttonSize === 'small' ? 'small' : 'medium';
  const button = useMemo(
    () => (
      <Tooltip title={label}>
        <IconButton
          size={buttonSize}
          aria-label={label}
          aria-expanded={open}
          onClick={() => setHeld((state) => ({ ...state, open: !state.open }))}
        >
          {open ? <ExpandLessIcon fontSize={iconSize} /> : <ExpandMoreIcon fontSize={iconSize} />}
        </IconButton>
      </Tooltip>
    ),
    [label, buttonSize, open, iconSize],
  );
  return (
    <div>
      <div className="collapsible-section-head">
        <div className="collapsible-section-title">{title}</div>
        {button}
      </div>
      <Collapse in={open} timeout="auto" unmountOnExit={unmountOnExit}>
        {children}
      </Collapse>
    </div>
  );
});
