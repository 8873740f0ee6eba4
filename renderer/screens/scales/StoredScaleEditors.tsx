// The option editors of a stored scale, inside its library card: every change is saved at once. Changes made
// before the previous one is answered are computed from it and sent after it, so none is lost.
import AddIcon from '@mui/icons-material/AddOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { SCALE_METRICS, type ScaleOption } from '../../../shared/model/scales.js';
import { sortScaleOptionsByWeight } from '../../model/scales.js';
import { UserScalesActions } from '../../state/facades/projectDataFacades.js';
import { DeleteOptionButton } from './NewScaleForms.js';
import { failureTitle, newOptionValue, useNotices } from './notices.js';
import { ScaleOptionEditor } from './ScaleOptionEditor.js';
import { createScaleEditQueue, deleteOption, isFixedStatus, newStoredOption, replaceOption } from './scaleRules.js';

/**
 * The part of a stored scale the editors need: the id finds its edit queue, and the options may be
 * missing, which is treated as an empty list.
 */
export interface StoredScaleEditorProps {
  scale: { id: string; metric?: string; options?: ScaleOption[] };
}

/** One queue per scale id for the whole window, so two editors of one scale share the order too. */
const queues = new Map<string, ReturnType<typeof createScaleEditQueue>>();

/**
 * Creates the queue at the first edit of a scale and returns the same one from then on. A new
 * queue on each call would know nothing of the edits still waiting, and their order would be lost.
 */
function editQueue(scaleId: string) {
  let queue = queues.get(scaleId);
  if (!queue) {
    // Only the options are sent: a rename answered in between is never written back with an older name.
    queue = createScaleEditQueue((options) => UserScalesActions.updateUserScale(scaleId, { options }));
    queues.set(scaleId, queue);
  }
  return queue;
}

/**
 * The shared body of both editors. The rows show the options from the scale prop, so an edit
 * becomes visible once the prop carries it, while the queue already computes the next edit from
 * it.
 */
function StoredScaleOptionsEditor({ scale, statusEditor }: StoredScaleEditorProps & { statusEditor: boolean }) {
  const { t } = useTranslation(['scales', 'common']);
  const notices = useNotices();
  const metric = statusEditor ? SCALE_METRICS.IMPLEMENTATION_STATUS : (scale.metric ?? SCALE_METRICS.GRAVITY);
  // Memoised so that the empty fallback remains the same array between renders; a new one each
  // time would make the sort below run again.
  const stored = useMemo(() => (Array.isArray(scale.options) ? scale.options : []), [scale.options]);
  // The weight order is for display only. Edits start from the stored list, which may be in
  // another order, and so find their option by value, not by row position.
  const shown = useMemo(() => sortScaleOptionsByWeight(stored), [stored]);
  // Takes a function instead of a finished list, because the list to change may be newer than the
  // one on screen.
  const save = (change: (options: ScaleOption[]) => ScaleOption[]) => {
    // The stored list counts only when no edit is waiting; otherwise the queue passes the result
    // of the last edit to the change.
    editQueue(scale.id)
      .edit(stored, change)
      .catch((failure) => notices.error(failureTitle(failure) ?? t('common:Error', 'Error')));
  };
  // The count comes from the list handed in, not from the rows shown. With 3 options and two quick
  // clicks, the first addition gets weight 4 and the second sees 4 options and gets weight 5.
  const add = () =>
    save((options) => [
      ...options,
      newStoredOption(
        statusEditor ? SCALE_METRICS.IMPLEMENTATION_STATUS : SCALE_METRICS.GRAVITY,
        options.length,
        newOptionValue(),
        t('scales:scales.fields.options.new', 'New Option'),
      ),
    ]);
  // An option's value is both its row key and the way replacing and deleting find it, so values
  // must be unique within a scale. The delete button is disabled for the two fixed statuses;
  // gravities have no such limit.
  return (
    <Box sx={{ pt: 1, pb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography variant="subtitle1" component="h3" sx={{ flex: 1, fontWeight: 500 }}>
          {statusEditor
            ? t('scales:scales.implementationStatus.options.actions.modify.label', 'Modify the Implementation Status')
            : t('scales:scales.gravity.options.actions.modify.label', 'Modify severity')}
        </Typography>
        <Button size="small" startIcon={<AddIcon />} onClick={add}>
          {t('common:Add', 'Add')}
        </Button>
      </Box>
      <Stack spacing={1}>
        {shown.map((option) => (
          <Box key={option.value} sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-option={option.value}>
            <ScaleOptionEditor
              option={option}
              metric={statusEditor ? metric : SCALE_METRICS.GRAVITY}
              onChange={(edited) => save((options) => replaceOption(options, edited))}
            />
            <DeleteOptionButton
              disabled={statusEditor && isFixedStatus(SCALE_METRICS.IMPLEMENTATION_STATUS, option.value)}
              onClick={() => save((options) => deleteOption(options, option.value))}
            />
          </Box>
        ))}
      </Stack>
    </Box>
  );
}

export function GravityScaleOptionsEditor(props: StoredScaleEditorProps) {
  return <StoredScaleOptionsEditor {...props} statusEditor={false} />;
}

export function ImplementationStatusScaleOptionsEditor(props: StoredScaleEditorProps) {
  return <StoredScaleOptionsEditor {...props} statusEditor />;
}
