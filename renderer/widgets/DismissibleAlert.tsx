// An alert the user can close; once closed it stays folded away.
import CloseIcon from '@mui/icons-material/CloseOutlined';
import Alert, { type AlertProps } from '@mui/material/Alert';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';

/**
 * Wraps an alert in a collapse and supplies its close button, which tells the caller and then
 * folds the alert.
 */
export interface DismissibleAlertProps extends AlertProps {
  onClose?: () => void;
}

/**
 * `action` is set after the spread props, so a caller's own `action` is replaced by the close
 * button.
 */
export function DismissibleAlert({ onClose, ...props }: DismissibleAlertProps) {
  // Held per mount: only a fresh mount, for example under a new key, shows the alert again.
  const [open, setOpen] = useState(true);
  return (
    <Collapse in={open}>
      <Alert
        {...props}
        action={
          <IconButton
            aria-label="close"
            color="inherit"
            size="small"
            onClick={() => {
              onClose?.();
              setOpen(false);
            }}
          >
            <CloseIcon fontSize="inherit" />
          </IconButton>
        }
      />
    </Collapse>
  );
}
