// The accept and reject pair of every suggestion on the board and in the assistant's conversation. A pair whose
// request runs is disabled, so one suggestion is never sent twice.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';

/** The pair's box, shared with the room it leaves so the two take the same place. */
const PAIR_SX = { display: 'inline-flex', gap: 0.5, flexShrink: 0 } as const;

export interface SuggestionAcceptRejectButtonsProps {
  onAccept?: () => unknown;
  onReject?: () => unknown;
  /** Disabled from outside, e.g. while a request of the whole list runs. */
  disabled?: boolean;
  acceptLabel?: string;
  rejectLabel?: string;
}

export function SuggestionAcceptRejectButtons({
  onAccept,
  onReject,
  disabled = false,
  acceptLabel,
  rejectLabel,
}: SuggestionAcceptRejectButtonsProps) {
  const { t } = useTranslation('projects');
  const [running, setRunning] = useState(false);
  const run = (handler: (() => unknown) | undefined) => (event: MouseEvent) => {
    event.stopPropagation();
    if (!handler || running) return;
    setRunning(true);
    void Promise.resolve()
      .then(handler)
      .catch(() => undefined)
      .finally(() => setRunning(false));
  };
  const accept = acceptLabel ?? t('suggestions.accept', 'Accepter la suggestion');
  const reject = rejectLabel ?? t('suggestions.reject', 'Rejeter la suggestion');
  const off = disabled || running;
  return (
    <Box sx={PAIR_SX}>
      <Tooltip title={accept}>
        <span>
          <IconButton size="small" aria-label={accept} disabled={off} onClick={run(onAccept)}>
            <CheckIcon fontSize="small" sx={{ color: off ? undefined : 'success.dark' }} />
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title={reject}>
        <span>
          <IconButton size="small" aria-label={reject} disabled={off} onClick={run(onReject)}>
            <CloseIcon fontSize="small" sx={{ color: off ? undefined : 'error.dark' }} />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}

/**
 * The room the pair takes, left where a card's pair was once its suggestion is decided: what the card shows beside
 * it (its type chips, with their tooltips) stays where it was instead of sliding under the pointer.
 */
export function SuggestionButtonsRoom() {
  return (
    <Box aria-hidden sx={{ ...PAIR_SX, visibility: 'hidden' }}>
      <IconButton size="small" tabIndex={-1} disabled>
        <CheckIcon fontSize="small" />
      </IconButton>
      <IconButton size="small" tabIndex={-1} disabled>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
