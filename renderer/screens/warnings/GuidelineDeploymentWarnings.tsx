// The warnings of one guideline deployment on its card: every type (the not-assessed one included), the ones to
// fix open, the ignored ones behind a button that shows them.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PROJECT_OBJECT_TYPES } from '../../../shared/model/entities.js';
import { SuppressedWarningIcon, useEntityWarnings, WarningsSections } from './WarningWidgets.js';

const GD = PROJECT_OBJECT_TYPES.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT;

export function GuidelineDeploymentWarnings({ guidelineDeploymentId }: { guidelineDeploymentId: string }) {
  const { t } = useTranslation('projects');
  const { activeWarnings, suppressedWarnings } = useEntityWarnings(GD, guidelineDeploymentId, false);
  // The ignored ones are shown for the guideline deployment they were asked for (a card kept from one to the next),
  // and hidden again once the last of them is restored.
  const [shownFor, setShownFor] = useState<string | null>(null);
  if (shownFor !== null && shownFor === guidelineDeploymentId && suppressedWarnings.size === 0) setShownFor(null);
  const shown = shownFor === guidelineDeploymentId && suppressedWarnings.size > 0;
  const toggle = () => setShownFor(shown ? null : guidelineDeploymentId);
  if (activeWarnings.size === 0 && suppressedWarnings.size === 0) return null;
  return (
    <Box sx={{ mb: 2 }} role="region" aria-label={t('warnings.lists.active.title', { defaultValue: 'Incohérences' })}>
      {suppressedWarnings.size > 0 && !shown && (
        <Button size="small" color="secondary" startIcon={<SuppressedWarningIcon fontSize="small" />} onClick={toggle}>
          {t('warnings.suppressions.actions.show', { defaultValue: 'Afficher les Incohérences ignorées' })} (
          {suppressedWarnings.size})
        </Button>
      )}
      <WarningsSections
        activeWarnings={activeWarnings}
        suppressedWarnings={suppressedWarnings}
        showSuppressedWarnings={shown}
        onToggleSuppressedWarnings={toggle}
        resetKey={guidelineDeploymentId}
      />
    </Box>
  );
}
