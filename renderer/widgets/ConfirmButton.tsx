// A button that asks before it acts: the dialog opens on the cancel button, so Enter right away cancels.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useId, useState, type ElementType, type MouseEvent, type ReactNode } from 'react';
import { TransText } from '../app/TransText.js';

/**
 * Draws a button whose click opens a Yes/No dialog, and calls `onConfirm` only from the confirming
 * choice. Properties not named here, children included, pass through to `ButtonComponent`, which
 * is why the type accepts any further key. Cancelling, or closing the dialog another way, only
 * clears the open state. Clicks inside the dialog are stopped because React bubbles them to the
 * component's ancestors, even though the dialog is drawn elsewhere in the page.
 */
export interface ConfirmButtonProps {
  onConfirm?: () => void;
  dialogTitle?: ReactNode;
  confirmationMessage?: ReactNode;
  confirmLabel?: ReactNode;
  cancelLabel?: ReactNode;
  ButtonComponent?: ElementType;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  children?: ReactNode;
  [buttonProperty: string]: unknown;
}

export function ConfirmButton({
  onConfirm,
  dialogTitle = <TransText i18nKey="Confirmation">Confirmation</TransText>,
  confirmationMessage,
  confirmLabel = <TransText i18nKey="Yes">Yes</TransText>,
  cancelLabel = <TransText i18nKey="No">No</TransText>,
  ButtonComponent = IconButton,
  onClick,
  ...buttonProps
}: ConfirmButtonProps) {
  const [open, setOpen] = useState(false);
  // The dialog is built on the first click and kept for its closing transition: a table of rows each with
  // its button builds none until one is used.
  const [used, setUsed] = useState(false);
  // Generated ids keep the title and message links distinct when many of these buttons share a
  // page.
  const titleId = useId();
  const messageId = useId();
  // Leaves `used` set, so the dialog stays mounted and can play its closing transition.
  const close = () => setOpen(false);
  return (
    <>
      <ButtonComponent
        {...buttonProps}
        onClick={(event: MouseEvent<HTMLElement>) => {
          // The caller's `onClick` runs on this opening click, before any answer is given; work
          // that needs consent belongs in `onConfirm`. The event is not stopped here, so a
          // clickable ancestor still receives it unless `onClick` stops it.
          setOpen(true);
          setUsed(true);
          onClick?.(event);
        }}
      />
      {used ? (
        <Dialog
          open={open}
          onClose={close}
          onClick={(event) => event.stopPropagation()}
          aria-labelledby={dialogTitle ? titleId : undefined}
          aria-describedby={confirmationMessage ? messageId : undefined}
        >
          {dialogTitle ? <DialogTitle id={titleId}>{dialogTitle}</DialogTitle> : null}
          <DialogContent>
            <DialogContentText id={messageId}>{confirmationMessage}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button color="primary" autoFocus onClick={close}>
              {cancelLabel}
            </Button>
            <Button
              color="primary"
              onClick={() => {
                // Closing does not wait for `onConfirm`: its result is ignored, so a caller with
                // slow work must show progress itself.
                close();
                onConfirm?.();
              }}
            >
              {confirmLabel}
            </Button>
          </DialogActions>
        </Dialog>
      ) : null}
    </>
  );
}
