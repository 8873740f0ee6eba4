// The bordered row of a linked finding shared by every list: a zone with the icon, the reference and the title
// edited in place (a hover card shows the finding), the row's own controls, delete, and show/hide of the panel
// folded out below. Clicks on the controls never fold the row.
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { InlineEditableText } from '../../../widgets/InlineEditableText.js';
import { RichTextViewer } from '../../../widgets/RichTextViewer.js';
import { stopPropagation } from '../../../widgets/stopPropagation.js';
import { DeferredTooltip } from '../../../widgets/tooltips.js';

/** The hover card of a finding: reference, " - ", title in medium weight, then its details read-only. */
export function FindingHoverCard({
  reference,
  title,
  details,
  children,
}: {
  reference: string;
  title?: string;
  details?: unknown;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ p: 0.5, maxWidth: 480 }}>
      <Typography variant="body2" sx={{ fontWeight: 500 }}>{`${reference} - ${title ?? ''}`}</Typography>
      {details ? (
        <Box sx={{ mt: 0.5, typography: 'caption' }}>
          <RichTextViewer value={details} />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}

export interface FindingRowProps {
  /** Element id of the row (cards other screens scroll to). */
  id?: string;
  icon: ReactNode;
  reference: string;
  title?: string;
  /** Accessible name of the title field while it is edited. */
  titleLabel: string;
  onTitleSubmit?: (text: string) => void;
  hoverCard?: ReactNode;
  hoverDelay?: number;
  /** Controls between the title and the delete button (selects, buttons). */
  controls?: ReactNode;
  onDelete?: () => void;
  /** The folded panel; drawn only while the row is open. */
  renderDetails?: () => ReactNode;
  initiallyOpen?: boolean;
  /** Tooltips of the show/hide button; defaults "Show Details" / "Hide Details". */
  showLabel?: string;
  hideLabel?: string;
  compact?: boolean;
  borderColor?: string;
  /** Keeps the details mounted while folded. */
  keepMounted?: boolean;
  children?: ReactNode;
}

export function FindingRow({
  id,
  icon,
  reference,
  title,
  titleLabel,
  onTitleSubmit,
  hoverCard,
  hoverDelay = 800,
  controls,
  onDelete,
  renderDetails,
  initiallyOpen = false,
  showLabel,
  hideLabel,
  compact = false,
  borderColor = 'divider',
  keepMounted = false,
  children,
}: FindingRowProps) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState(initiallyOpen);
  const toggle = () => setOpen((shown) => !shown);
  const deleteLabel = t('Delete', 'Delete');
  const toggleLabel = open
    ? (hideLabel ?? t('Hide Details', 'Hide Details'))
    : (showLabel ?? t('Show Details', 'Show Details'));
  const zone = (
    <Box
      onClick={renderDetails ? toggle : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        flex: 1,
        minWidth: 0,
        cursor: renderDetails ? 'pointer' : undefined,
      }}
    >
      {icon}
      <Typography variant="body2" component="span" sx={{ fontWeight: 500, whiteSpace: 'nowrap' }}>
        {reference}
      </Typography>
      <span aria-hidden="true">-</span>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <InlineEditableText
          value={title ?? ''}
          onSubmit={onTitleSubmit}
          disabled={!onTitleSubmit}
          textProperties={{ variant: 'body2' }}
          textFieldProperties={{
            size: 'small',
            fullWidth: true,
            slotProps: { htmlInput: { 'aria-label': titleLabel } },
          }}
        />
      </Box>
    </Box>
  );
  return (
    <Paper variant="outlined" id={id} sx={{ borderColor, mb: compact ? 0.5 : 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: compact ? 1 : 1.5, py: compact ? 0 : 0.5 }}>
        {hoverCard ? (
          <Tooltip title={hoverCard} enterDelay={hoverDelay} enterNextDelay={hoverDelay} placement="bottom-start">
            {zone}
          </Tooltip>
        ) : (
          zone
        )}
        <Box onClick={stopPropagation} sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
          {controls}
          {onDelete && (
            <DeferredTooltip title={deleteLabel}>
              <IconButton size="small" aria-label={`${deleteLabel} ${reference}`} onClick={onDelete}>
                <DeleteOutline fontSize="small" />
              </IconButton>
            </DeferredTooltip>
          )}
          {renderDetails && (
            <DeferredTooltip title={toggleLabel}>
              <IconButton size="small" aria-label={`${toggleLabel} ${reference}`} aria-expanded={open} onClick={toggle}>
                {open ? <ExpandLess fontSize="small" /> : <ExpandMore fontSize="small" />}
              </IconButton>
            </DeferredTooltip>
          )}
        </Box>
      </Box>
      {renderDetails && (
        <Collapse in={open} unmountOnExit={!keepMounted}>
          <Divider />
          <Box sx={{ bgcolor: 'grey.50', p: compact ? 1 : 1.5 }}>{renderDetails()}</Box>
        </Collapse>
      )}
      {children}
    </Paper>
  );
}
