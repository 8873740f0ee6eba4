// One synthesis, read-only: its overview text, key strengths and areas for improvement; when it is empty, a way
// to write it by hand or to generate it.
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  isAssessmentConclusionsEmpty,
  type AssessmentConclusions,
} from '../../../shared/model/assessmentConclusions.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { AIAssistanceGate } from '../../widgets/domain/AIAssistanceGate.js';
import { AreasForImprovementListEditor, KeyStrengthsListEditor } from './AssessmentConclusionsEditor.js';
import { ConclusionsEditButton } from './ConclusionsEditButton.js';
import { GenerateAssessmentConclusionsButton } from './GenerateAssessmentConclusionsButton.js';

/**
 * A single test on `value` picks one of two layouts: the empty box with its edit and generate
 * buttons, or two collapsible sections whose titles come from Heading and whose lists are the
 * ordinary list editors in readonly mode. The component keeps no state and saves nothing. It
 * passes standardDeploymentId to both buttons to tell them their scope, and a request to edit
 * leaves through onEdit.
 */
const K = 'projects.fields.dashboard';

export interface AssessmentConclusionsViewProps {
  value: AssessmentConclusions | null | undefined;
  /**
   * Left out for the project's own synthesis. It affects only the two buttons of the empty layout;
   * the filled layout shows `value` alone.
   */
  standardDeploymentId?: string;
  /**
   * Called only from the empty layout, since the filled one has no edit button.
   */
  onEdit: () => void;
}

/**
 * The icon is hidden from assistive technology because the text beside it already says what the
 * heading is about.
 */
function Heading({ children, icon }: { children: ReactNode; icon?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon ? (
        <Box aria-hidden sx={{ display: 'flex' }}>
          {icon}
        </Box>
      ) : null}
      <Typography variant="subtitle2" component="span" sx={{ fontWeight: 600 }}>
        {children}
      </Typography>
    </Box>
  );
}

export const AssessmentConclusionsView = memo(function AssessmentConclusionsView({
  value,
  standardDeploymentId,
  onEdit,
}: AssessmentConclusionsViewProps) {
  const { t } = useTranslation('projects');
  // This early return must stay below useTranslation: hooks have to run in the same order on each
  // render, whether the synthesis is empty or not.
  if (isAssessmentConclusionsEmpty(value)) {
    return (
      <Box sx={{ bgcolor: 'background.default', borderRadius: 1, p: 2 }}>
        <Typography align="center" color="text.secondary" sx={{ mb: 1.5 }}>
          {t(`${K}.noProjectSynthesis`)}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, flexWrap: 'wrap' }}>
          <ConclusionsEditButton standardDeploymentId={standardDeploymentId} onClick={onEdit} />
          <AIAssistanceGate>
            <GenerateAssessmentConclusionsButton
              standardDeploymentId={standardDeploymentId}
              size="small"
              variant="outlined"
            />
          </AIAssistanceGate>
        </Box>
      </Box>
    );
  }
  // A synthesis can have strengths or areas without an overview text. The typeof and empty-string
  // test below then leaves the first section with its title and no paragraph.
  const summary = value?.assessmentExecutiveSummary?.content;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <CollapsibleSection title={<Heading>{t(`${K}.overview`)}</Heading>} buttonSize="small">
        {typeof summary === 'string' && summary !== '' ? (
          <Typography
            variant="body2"
            component="div"
            sx={{ whiteSpace: 'pre-wrap', textAlign: 'justify', overflowWrap: 'anywhere', pb: 1 }}
          >
            {summary}
          </Typography>
        ) : null}
      </CollapsibleSection>
      <CollapsibleSection title={<Heading>{t(`${K}.editor.strengthsAndWeaknesses`)}</Heading>} buttonSize="small">
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, maxHeight: 400, overflowY: 'auto', pb: 1 }}>
          <Box sx={{ minWidth: 0 }}>
            <Heading icon={<CheckCircleIcon color="success" fontSize="small" />}>{t(`${K}.keyStrengths`)}</Heading>
            <KeyStrengthsListEditor value={value?.keyStrengths} readonly />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Heading icon={<ErrorIcon color="error" fontSize="small" />}>{t(`${K}.areasForImprovement`)}</Heading>
            <AreasForImprovementListEditor value={value?.areasForImprovement} readonly />
          </Box>
        </Box>
      </CollapsibleSection>
    </Box>
  );
});
