// A task run's status as a small icon: a spinner while running, loading dots while waiting, else the status's icon.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { TASK_RUN_STATUSES, TASK_RUN_WAITING_SUB_TASKS } from '../../../shared/model/taskRuns.js';
import { getTaskRunStatusOption, TASK_RUN_WAITING_TASK_RUNS } from '../../model/taskRuns.js';
import { OptionIcon, type OptionIconProps } from '../OptionIcon.js';
import { useI18nTextValue } from '../tooltips.js';
import { LoadingDots } from '../LoadingDots.js';

/**
 * `fontSize` is narrowed to named sizes, since the spinner and the dots need a pixel size derived
 * from it.
 */
export interface TaskRunStatusIconProps extends Omit<OptionIconProps, 'option' | 'fontSize'> {
  status?: string | null;
  fontSize?: 'small' | 'medium' | 'large' | 'inherit';
}

/** Both waiting statuses (the back end's and the window's own) are one idea: waiting. */
export const isWaitingStatus = (status: string | null | undefined): boolean =>
  status === TASK_RUN_STATUSES.QUEUED || status === TASK_RUN_WAITING_TASK_RUNS || status === TASK_RUN_WAITING_SUB_TASKS;

/**
 * Running and waiting are tested before the option, so they get their animation even when the
 * status has no option.
 */
export function TaskRunStatusIcon({ status, fontSize, ...iconProps }: TaskRunStatusIconProps) {
  // Only "small" gives 20 pixels; the other sizes, and none at all, give 24. This serves the
  // spinner and the dots, while the option's icon receives `fontSize` itself.
  const size = fontSize === 'small' ? 20 : 24;
  const option = status ? getTaskRunStatusOption(status) : undefined;
  // Falls back to the raw status when the option has no label, so an unknown waiting status is
  // still announced.
  const label = useI18nTextValue(option?.label) ?? status ?? undefined;
  if (status === TASK_RUN_STATUSES.RUNNING) {
    return <CircularProgress size={size} color="primary" aria-label={label} />;
  }
  if (isWaitingStatus(status)) {
    return (
      <Box
        component="span"
        aria-label={label}
        sx={{
          width: size,
          height: size,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'secondary.main',
        }}
      >
        <LoadingDots />
      </Box>
    );
  }
  // No status, or one without an option, draws nothing. The remaining props reach only the icon
  // below, not the spinner or the dots.
  if (!option) return null;
  return <OptionIcon option={option} fontSize={fontSize} titleAccess={label} {...iconProps} />;
}
