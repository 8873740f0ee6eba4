// The notice shown when a task finishes: its outcome and a button that dismisses it.
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { SnackbarContent, useSnackbar, type SnackbarKey } from 'notistack';
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { isTaskRunFailed, type TaskRun } from '../../../../shared/model/taskRuns.js';
import { taskRunFailureReason } from '../../../model/taskRuns.js';

/**
 * Only the status and the error are needed to word the outcome, so a caller need not hold a whole
 * run. The snackId must be the key under which notistack shows this notice, as the close button
 * dismisses by it.
 */
export interface TaskRunNoticeProps {
  taskRun: Pick<TaskRun, 'status' | 'error'>;
  snackId: SnackbarKey;
}

/**
 * notistack hands a ref to custom content and needs the DOM element behind it for its transitions,
 * so the ref has to be passed on to SnackbarContent.
 */
export const TaskRunNotice = forwardRef<HTMLDivElement, TaskRunNoticeProps>(function TaskRunNotice(
  { taskRun, snackId },
  ref,
) {
  const { t } = useTranslation('tasks');
  const { closeSnackbar } = useSnackbar();
  // Every status that does not count as failed is worded as completed, so the notice fits only
  // runs that have ended.
  const failed = isTaskRunFailed(taskRun);
  // Used only together with a failure: a failed run with a reason names it, one without gets the
  // plain failure text.
  const reason = taskRunFailureReason(taskRun);
  return (
    <SnackbarContent ref={ref} role="status">
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          pl: 2,
          pr: 1,
          py: 1,
          bgcolor: 'secondary.main',
          color: 'secondary.contrastText',
          borderRadius: 1,
          boxShadow: 6,
        }}
      >
        {failed ? (
          <ErrorOutline sx={{ color: 'error.main' }} aria-hidden />
        ) : (
          <CheckCircleOutlined sx={{ color: 'success.main' }} aria-hidden />
        )}
        <Typography variant="body2" sx={{ minWidth: 360, maxWidth: 480 }}>
          {failed && reason
            ? t('notice.failedBecause', { reason, defaultValue: 'Tâche échouée : {{reason}}' })
            : failed
              ? t('notice.failed', 'Tâche échouée')
              : t('notice.completed', 'Tâche terminée')}
        </Typography>
        <IconButton
          size="small"
          aria-label={t('common:Close', 'Close')}
          onClick={() => closeSnackbar(snackId)}
          sx={{ color: 'inherit' }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
    </SnackbarContent>
  );
});
