// The dashboard's synthesis block: the project's synthesis and, with several standards deployed, one per
// standard deployment, each with its generate button and run status.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { AssessmentConclusions } from '../../../shared/model/assessmentConclusions.js';
import {
  loadUserAIAssistanceState,
  ProjectConclusionsActions,
} from '../../state/facades/assessmentConclusionsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { selectProjectAssessmentConclusions } from '../../state/selectors/conclusionsSelectors.js';
import { selectStandardDeploymentById, selectStandardDeployments } from '../../state/selectors/deploymentSelectors.js';
import { GenerateAssessmentConclusionsButton } from './GenerateAssessmentConclusionsButton.js';
import { StandardDeploymentStandardTitle } from './StandardDeploymentStandardTitle.js';

const K = 'projects.fields.dashboard';

type Items = readonly { title?: string }[] | undefined;

/** Strengths and areas for improvement side by side, read-only. */
export const AssessmentConclusionsView = memo(function AssessmentConclusionsView({
  conclusions,
  headingLevel = 'h4',
}: {
  conclusions: AssessmentConclusions | null | undefined;
  headingLevel?: 'h3' | 'h4';
}) {
  const { t } = useTranslation('projects');
  const column = (title: string, items: Items, empty: string) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="subtitle2" component={headingLevel} sx={{ fontWeight: 600, mb: 0.5 }}>
        {title}
      </Typography>
      {items && items.length > 0 ? (
        <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
          {items.map((item, index) => (
            <Typography key={index} component="li" variant="body2">
              {item.title}
            </Typography>
          ))}
        </Box>
      ) : (
        <Typography variant="body2" color="text.secondary">
          {empty}
        </Typography>
      )}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', gap: 3, flexWrap: 'wrap' }}>
      {column(t(`${K}.keyStrengths`), conclusions?.keyStrengths as Items, t(`${K}.generation.noStrength`))}
      {column(t(`${K}.areasForImprovement`), conclusions?.areasForImprovement as Items, t(`${K}.generation.noArea`))}
    </Box>
  );
});

const DeploymentSynthesis = memo(function DeploymentSynthesis({ id }: { id: string }) {
  const deployment = useAppSelector((state) => selectStandardDeploymentById(state)(id));
  return (
    <Card variant="outlined" sx={{ p: 1.5 }} data-testid={`deployment-synthesis-${id}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <StandardDeploymentStandardTitle standardDeployment={deployment} fontWeight={500} />
        </Box>
        <GenerateAssessmentConclusionsButton standardDeploymentId={id} variant="outlined" size="small" showTaskStatus />
      </Box>
      <AssessmentConclusionsView
        conclusions={
          (deployment as { assessmentConclusions?: AssessmentConclusions | null } | undefined)?.assessmentConclusions
        }
      />
    </Card>
  );
});

export function ProjectSynthesisEditor() {
  const { t } = useTranslation('projects');
  const conclusions = useAppSelector(selectProjectAssessmentConclusions);
  const ids = Object.keys(useAppSelector(selectStandardDeployments));
  useEffect(() => {
    // A failure is reported by the request's error action.
    ProjectConclusionsActions.loadProjectConclusions().catch(() => undefined);
    loadUserAIAssistanceState().catch(() => undefined);
  }, []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Card variant="outlined" sx={{ p: 1.5 }} data-testid="project-synthesis">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <Typography variant="subtitle1" component="h3" sx={{ flex: 1, fontWeight: 600 }}>
            {t(`${K}.projectSynthesis`)}
          </Typography>
          <GenerateAssessmentConclusionsButton variant="outlined" size="small" showTaskStatus />
        </Box>
        <AssessmentConclusionsView conclusions={conclusions} />
      </Card>
      {ids.length > 1 ? ids.map((id) => <DeploymentSynthesis key={id} id={id} />) : null}
    </Box>
  );
}
