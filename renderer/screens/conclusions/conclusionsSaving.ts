// The save handler the synthesis editors of one scope are given: edits are queued per scope, and a failed save
// shows its notice (the state, and so the editor, keeps the stored synthesis).
import { useSnackbar } from 'notistack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { AssessmentConclusionsEdit } from '../../model/conclusionsEditing.js';
import { saveAssessmentConclusions, type ConclusionsSaveScope } from '../../state/facades/conclusionsSaves.js';
import { failureTitle } from '../../state/facades/projectLoading.js';

export function useConclusionsSaver({ standardDeploymentId, guidelineDeploymentId }: ConclusionsSaveScope) {
  const { enqueueSnackbar } = useSnackbar();
  const { t } = useTranslation('projects');
  return useCallback(
    (edit: AssessmentConclusionsEdit) => {
      const saved = saveAssessmentConclusions({ standardDeploymentId, guidelineDeploymentId }, edit);
      saved.catch((failure: unknown) =>
        enqueueSnackbar(t('projects.fields.dashboard.editor.saveFailed', { title: failureTitle(failure) }), {
          variant: 'error',
        }),
      );
      return saved;
    },
    [standardDeploymentId, guidelineDeploymentId, enqueueSnackbar, t],
  );
}
