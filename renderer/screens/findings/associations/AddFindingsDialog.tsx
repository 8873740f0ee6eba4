// The "new or existing" dialog of every add button: create a finding linked to the host, or tick the existing
// findings to link or unlink. One component, configured per kind; the selection starts as the findings linked
// when the dialog opens and is reset by each switch between the two choices.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FullScreenDialog } from '../../../widgets/dialogs.js';
import { EmptyList } from '../../../widgets/LoadingBox.js';
import { toggledSelection } from './associationRules.js';

export interface AddFindingsDialogItem {
  id: string;
  /** What the row shows. */
  label: ReactNode;
  /** The row's accessible name. */
  name: string;
}

export interface AddFindingsDialogProps {
  open: boolean;
  onClose: () => void;
  title: ReactNode;
  titleIcon?: ReactNode;
  newLabel: string;
  existingLabel: string;
  selectFromExistingLabel: ReactNode;
  updateLabel: string;
  /** Every finding of the kind, in the store's order. */
  items: readonly AddFindingsDialogItem[];
  /** The findings linked to the host (read when the dialog opens). */
  linkedIds: readonly string[];
  /** Without findings to pick, the dialog opens straight on the form and shows no choices. */
  hideChoicesWhenEmpty?: boolean;
  /** The creation form; its cancel and its success both close the dialog. */
  renderForm: (close: () => void) => ReactNode;
  /** Sends the changes; the dialog closes when it resolves and stays open when it rejects. */
  applySelection: (initial: readonly string[], current: readonly string[]) => Promise<void>;
}

type Source = 'new' | 'existing';

function AddFindingsDialogBody({
  onClose,
  newLabel,
  existingLabel,
  selectFromExistingLabel,
  updateLabel,
  items,
  linkedIds,
  hideChoicesWhenEmpty,
  renderForm,
  applySelection,
  title,
  titleIcon,
}: Omit<AddFindingsDialogProps, 'open'>) {
  const { t } = useTranslation('common');
  const initial = useRef(linkedIds).current;
  const [source, setSource] = useState<Source>('new');
  const [selection, setSelection] = useState<readonly string[]>(initial);
  const [busy, setBusy] = useState(false);
  const choicesName = useId();
  const titleId = useId();
  const showChoices = !(hideChoicesWhenEmpty && items.length === 0);
  const choose = (next: Source) => {
    setSource(next);
    setSelection(initial);
  };
  const apply = async () => {
    setBusy(true);
    try {
      await applySelection(initial, selection);
      onClose();
    } catch {
      // Kept open with its ticks; what succeeded stays done, and the error list says what failed.
    } finally {
      setBusy(false);
    }
  };
  const subtitle = showChoices ? (
    <RadioGroup
      row
      name={choicesName}
      aria-label={typeof title === 'string' ? title : undefined}
      value={source}
      onChange={(event) => choose(event.target.value as Source)}
    >
      <FormControlLabel value="new" control={<Radio color="secondary" />} label={newLabel} />
      <FormControlLabel value="existing" control={<Radio color="secondary" />} label={existingLabel} />
    </RadioGroup>
  ) : null;
  return (
    <FullScreenDialog
      open
      onClose={onClose}
      title={<span id={titleId}>{title}</span>}
      titleIcon={titleIcon}
      subtitle={subtitle}
      aria-labelledby={titleId}
    >
      {source === 'new' || !showChoices ? (
        renderForm(onClose)
      ) : (
        <Box>
          <Typography variant="subtitle1" component="h3" sx={{ mb: 1 }}>
            {selectFromExistingLabel}
          </Typography>
          {items.length === 0 && <EmptyList />}
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, display: 'grid', gap: 0.75 }}>
            {items.map((item) => {
              const ticked = selection.includes(item.id);
              const toggle = () => setSelection((held) => toggledSelection(held, item.id));
              return (
                <Box
                  component="li"
                  key={item.id}
                  onClick={toggle}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1,
                    border: 1,
                    borderColor: ticked ? 'secondary.main' : 'divider',
                    borderRadius: 1,
                    px: 1,
                    cursor: 'pointer',
                    '&:hover': { bgcolor: 'action.hover' },
                  }}
                >
                  <Checkbox
                    size="small"
                    color="secondary"
                    checked={ticked}
                    onClick={(event) => event.stopPropagation()}
                    onChange={toggle}
                    slotProps={{ input: { 'aria-label': item.name } }}
                  />
                  <Box sx={{ flex: 1, minWidth: 0, py: 0.75 }}>{item.label}</Box>
                </Box>
              );
            })}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
            <Button color="secondary" onClick={onClose}>
              {t('Cancel', 'Cancel')}
            </Button>
            <Button variant="contained" color="secondary" disabled={busy} onClick={() => void apply()}>
              {updateLabel}
            </Button>
          </Box>
        </Box>
      )}
    </FullScreenDialog>
  );
}

/** Exists only while open, so every opening starts from the links of that moment. */
export function AddFindingsDialog({ open, ...props }: AddFindingsDialogProps) {
  return open ? <AddFindingsDialogBody {...props} /> : null;
}
