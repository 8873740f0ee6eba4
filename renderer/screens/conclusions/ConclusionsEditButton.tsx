// The manual-edit button of a synthesis; it waits while a generation touching its scope is pending.
import EditIcon from '@mui/icons-material/EditOutlined';
import Button from '@mui/material/Button';
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { selectConclusionsGenerationIdle } from '../../state/selectors/conclusionsSelectors.js';
import { stopPropagation } from '../../widgets/stopPropagation.js';

export interface ConclusionsEditButtonProps {
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** The deployment whose synthesis it edits; the project's without it. */
  standardDeploymentId?: string;
}

export function ConclusionsEditButton({ onClick, standardDeploymentId }: ConclusionsEditButtonProps) {
  const { t } = useTranslation('projects');
  const waiting = !useAppSelector((state) => selectConclusionsGenerationIdle(state, { standardDeploymentId }));
  return (
    <Button
      variant="outlined"
      size="small"
      color="secondary"
      startIcon={<EditIcon />}
      disabled={waiting}
      onMouseDown={stopPropagation}
      onClick={(event) => {
        event.stopPropagation();
        onClick(event);
      }}
    >
      {t('projects.fields.dashboard.editor.editConclusions')}
    </Button>
  );
}
