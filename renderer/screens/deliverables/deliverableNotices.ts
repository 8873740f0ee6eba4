// The notices of the deliverable screens: a failure's title, and where an export or a pack wrote its file.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { failureTitle } from '../../state/facades/projectLoading.js';
import { useNotices } from '../scales/index.js';

export function useDeliverableNotices() {
  const notices = useNotices();
  const { t } = useTranslation(['projects', 'common']);
  return useMemo(
    () => ({
      ...notices,
      /** A notice with the failure's title; the promise settles without an error. */
      failed: (cause: unknown) => {
        notices.error(failureTitle(cause));
      },
      /** Says where the file was written; nothing when the user cancelled the dialog. */
      written: (outcome: { success?: unknown } | undefined) => {
        const filePath = outcome?.success;
        if (typeof filePath === 'string' && filePath !== '') {
          notices.success(t('projects:deliverable.fileWritten', { filePath, defaultValue: 'Saved to {{filePath}}' }));
        }
      },
    }),
    [notices, t],
  );
}
