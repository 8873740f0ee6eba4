// A titled section that folds under its chevron button.
import ExpandLessIcon from '@mui/icons-material/ExpandLessOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMoreOutlined';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export interface CollapsibleSectionProps {
  title?: ReactNode;
  initiallyOpen?: boolean;
  buttonSize?: IconButtonProps['size'];
  unmountOnExit?: boolean;
  children?: ReactNode;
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
  const buttonId = useId();
  const titleId = useId();
  const iconSize = buttonSize === 'large' ? 'large' : buttonSize === 'small' ? 'small' : 'medium';
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box id={titleId} sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        <Tooltip title={label}>
          {/* Named by its tooltip and the section's title, so each section's button says which it folds. */}
          <IconButton
            id={buttonId}
            size={buttonSize}
            aria-label={label}
            aria-labelledby={title ? `${buttonId} ${titleId}` : undefined}
            aria-expanded={open}
            onClick={() => setOpen(!open)}
          >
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
