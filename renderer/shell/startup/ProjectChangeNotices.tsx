// The notice shown when the open project's file was changed by another program: the window's copy is then
// stale, so the notice offers to load the project again.
import Button from '@mui/material/Button';
import { useSnackbar } from 'notistack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import type { RootState } from '../../state/store.js';

export const PROJECT_FILE_CHANGED = 'PROJECT_FILE_CHANGED';

interface UserNotification {
  id?: string;
  type?: string;
  details?: { projectInfo?: { name?: string } };
}

const EMPTY: Record<string, UserNotification> = {};
const selectNotifications = (state: RootState): Record<string, UserNotification> =>
  state?.project?.userNotifications?.entities ?? EMPTY;

const shown = new Set<string>();

export function ProjectChangeNotices() {
  const { t } = useTranslation('projects');
  const notifications = useAppSelector(selectNotifications);
  const { enqueueSnackbar } = useSnackbar();
  useEffect(() => {
    for (const [key, notice] of Object.entries(notifications)) {
      const id = notice.id ?? key;
      if (notice.type !== PROJECT_FILE_CHANGED || shown.has(id)) continue;
      shown.add(id);
      enqueueSnackbar(
        t('projects:projects.fileChanged.message', {
          name: notice.details?.projectInfo?.name ?? '',
          defaultValue: 'The project file "{{name}}" was changed outside the application.',
        }),
        {
          // The kit's warning colours do not reach the contrast the window keeps; the action says enough.
          variant: 'default',
          key: `project-change-${id}`,
          persist: true,
          action: () => (
            <Button color="inherit" size="small" onClick={() => window.location.reload()}>
              {t('projects:projects.fileChanged.reload', 'Reload')}
            </Button>
          ),
        },
      );
    }
  }, [notifications, enqueueSnackbar, t]);
  return null;
}
