// The button that opens a kind of finding's order editor, and shows the notice once the new order is saved.
import ReorderIcon from '@mui/icons-material/Reorder';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { useSnackbar } from 'notistack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { EntitiesOrderEditorDialog, type EntitiesOrderEditorProps } from './EntitiesOrderEditor.js';
import type { OrderEntry } from './orderEditorRules.js';

/**
 * The picked props go to the editor dialog untouched; this component supplies the dialog's open
 * state, title, close and submit handlers itself.
 */
export interface ReorderButtonProps<T extends OrderEntry> extends Pick<
  EntitiesOrderEditorProps<T>,
  'objectType' | 'items' | 'renderItem' | 'renderDragComponentContent'
> {
  label: string;
  dialogTitle: string;
  /**
   * Receives the entries in their edited order. Its resolved value is ignored, and only a
   * rejection marks failure.
   */
  onSubmit: (entries: T[]) => Promise<unknown>;
}

export function ReorderButton<T extends OrderEntry>({
  label,
  dialogTitle,
  onSubmit,
  ...editorProps
}: ReorderButtonProps<T>) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  // The dialog element stays mounted and this flag alone shows or hides it.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Tooltip title={t('reorder.tooltip', { ns: 'common' })} describeChild>
        <Button variant="outlined" color="secondary" startIcon={<ReorderIcon />} onClick={() => setOpen(true)}>
          {label}
        </Button>
      </Tooltip>
      <EntitiesOrderEditorDialog
        {...editorProps}
        open={open}
        title={dialogTitle}
        onClose={() => setOpen(false)}
        onSubmit={async (entries) => {
          // Only the save is inside the try. The handler resolves after a failure too, so the
          // dialog gets no rejection to deal with.
          try {
            await onSubmit(entries);
          } catch {
            // The dialog stays open with the edited order; it can be saved again.
            return;
          }
          // Reached only once the save has resolved, so the success notice and the closing cannot
          // come before the new order is accepted.
          enqueueSnackbar(t('entityOrder.success', 'Liste réordonnée avec succès'), { variant: 'success' });
          setOpen(false);
        }}
      />
    </>
  );
}
