// Dialog pieces: the slide-up transition, the title row with its close button, the full-screen dialog (which can
// ask before a close throws away what was typed in it).
import CloseIcon from '@mui/icons-material/CloseOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Container from '@mui/material/Container';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import {
  forwardRef,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';

export const SlideUpTransition = forwardRef<unknown, SlideProps & { children: ReactElement }>(
  function SlideUpTransition(props, ref) {
    return <Slide direction="up" timeout={500} ref={ref} {...props} />;
  },
);

export interface DialogTitleBarProps {
  title?: ReactNode;
  titleIcon?: ReactNode;
  onClose?: () => void;
  hideCloseButton?: boolean;
}

/**
 * Names the dialog around `heading` by the heading alone: the kit names a dialog by its title element, which here
 * also holds the close button, so the name would end with "Close (Esc)".
 */
function useDialogNamedByHeading(heading: RefObject<HTMLElement | null>, headingId: string): void {
  useLayoutEffect(() => {
    const element = heading.current;
    const dialog = element?.closest('[role="dialog"]');
    if (!element || !dialog || !element.textContent?.trim()) return undefined;
    const labelledBy = dialog.getAttribute('aria-labelledby');
    const titleElement = labelledBy ? document.getElementById(labelledBy) : null;
    // A dialog named by an element of its own that holds this title row, or by nothing found.
    if (labelledBy === headingId || (titleElement && !titleElement.contains(element))) return undefined;
    dialog.setAttribute('aria-labelledby', headingId);
    // A title row that leaves a dialog still open (a step, a card redrawn) hands the name back.
    return () => {
      if (dialog.getAttribute('aria-labelledby') !== headingId) return;
      if (labelledBy) dialog.setAttribute('aria-labelledby', labelledBy);
      else dialog.removeAttribute('aria-labelledby');
    };
  });
}

/** The title row of a dialog. It handles no key: Escape reaches the dialog's own close request. */
export function DialogTitleBar({ title, titleIcon, onClose, hideCloseButton = false }: DialogTitleBarProps) {
  const { t } = useTranslation('common');
  const closeLabel = `${t('Close')} (Esc)`;
  const heading = useRef<HTMLHeadingElement>(null);
  const headingId = useId();
  useDialogNamedByHeading(heading, headingId);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1, gap: 1 }}>
      {titleIcon ? (
        <Box sx={{ display: 'flex', color: 'secondary.main', fontSize: (theme) => theme.typography.h2.fontSize }}>
          {titleIcon}
        </Box>
      ) : null}
      <Typography
        ref={heading}
        id={headingId}
        variant="h5"
        component="h2"
        color="secondary"
        sx={{ flex: 1, minWidth: 0 }}
      >
        {title}
      </Typography>
      {hideCloseButton ? null : (
        <Tooltip title={closeLabel}>
          <IconButton aria-label={closeLabel} onClick={() => onClose?.()}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

export interface FullScreenDialogProps extends Omit<DialogProps, 'title' | 'onClose'> {
  title?: ReactNode;
  titleIcon?: ReactNode;
  subtitle?: ReactNode;
  onClose?: DialogProps['onClose'] & (() => void);
  actions?: ReactNode;
  /** Escape and the close button ask first once something was typed in the dialog (its own buttons do not). */
  confirmDiscard?: boolean;
}

/** Asks whether to close a dialog and lose what was typed in it; going on editing is the default. */
export function DiscardTypedInputDialog({
  open,
  onKeepEditing,
  onDiscard,
}: {
  open: boolean;
  onKeepEditing: () => void;
  onDiscard: () => void;
}) {
  const { t } = useTranslation('common');
  const text = (key: string, defaultValue: string) => t(key, { ns: 'common', defaultValue });
  return (
    <Dialog open={open} onClose={onKeepEditing} aria-labelledby="discard-typed-input-title">
      <DialogTitle id="discard-typed-input-title">{text('Confirmation', 'Confirmation')}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {text(
            'Des changements ont été effectués',
            'Des changements ont été effectués. Êtes-vous sûr de vouloir fermer sans enregistrer ?',
          )}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button color="secondary" autoFocus onClick={onKeepEditing}>
          {text("Continuer l'édition", "Continuer l'édition")}
        </Button>
        <Button color="error" onClick={onDiscard}>
          {text('Fermer sans enregistrer', 'Fermer sans enregistrer')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function FullScreenDialog({
  title,
  titleIcon,
  subtitle,
  onClose,
  children,
  actions,
  slotProps,
  confirmDiscard = false,
  ...props
}: FullScreenDialogProps) {
  const typed = useRef(false);
  const [asking, setAsking] = useState(false);
  useEffect(() => {
    if (props.open) typed.current = false;
  }, [props.open]);
  const requestClose = () => {
    if (confirmDiscard && typed.current) setAsking(true);
    else onClose?.();
  };
  return (
    <Dialog
      fullScreen
      fullWidth
      slots={{ transition: SlideUpTransition }}
      onClose={requestClose}
      onInput={() => {
        typed.current = true;
      }}
      slotProps={{
        ...slotProps,
        paper: { sx: { p: 2, borderRadius: (theme) => `${theme.shape.borderRadius}px` } },
      }}
      {...props}
    >
      <DialogTitle component="div">
        <Container maxWidth="md">
          <DialogTitleBar title={title} titleIcon={titleIcon} onClose={requestClose} />
          {subtitle}
        </Container>
      </DialogTitle>
      <DialogContent>
        <Container maxWidth="md">{children}</Container>
      </DialogContent>
      {actions ? (
        <Container maxWidth="md">
          <DialogActions>{actions}</DialogActions>
        </Container>
      ) : null}
      <DiscardTypedInputDialog
        open={asking}
        onKeepEditing={() => setAsking(false)}
        onDiscard={() => {
          setAsking(false);
          onClose?.();
        }}
      />
    </Dialog>
  );
}
