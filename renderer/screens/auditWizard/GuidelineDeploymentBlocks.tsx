// Smaller blocks of the guideline deployment card: a section's strengths and weaknesses and a requirement's check
// points (the description and the matches in the other deployed standards are in widgets/domain/).
import { isRecord } from '../../../shared/records.js';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import type { AssessmentConclusions } from '../../../shared/model/assessmentConclusions.js';
import { TASK_RUN_STATUSES, type TaskRun, type TaskRunData } from '../../../shared/model/taskRuns.js';
import { isTaskRunNotFinished } from '../../model/taskRuns.js';
import {
  selectSectionConclusionsGenerationIdle,
  selectSectionConclusionsTaskRun,
} from '../../state/selectors/conclusionsSelectors.js';
import { selectAllGuidelineDeployments } from '../../state/selectors/deploymentSelectors.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import {
  AssessmentConclusionsEditor,
  useConclusionsSaver,
  GenerateAssessmentConclusionsButton,
} from '../conclusions/index.js';
import { TaskRunStatusIcon } from '../../widgets/domain/TaskRunStatusIcon.js';
import { ReadableColours } from '../../widgets/ReadableColours.js';
import { AIAssistanceGate } from '../../widgets/domain/AIAssistanceGate.js';
import { CheckPointAISuggestionButtons } from './CheckPointAISuggestions.js';

/**
 * Only the fields these blocks read. The conclusions are typed unknown because their shape is
 * checked at run time, by conclusionsOf, before the editor receives them.
 */
type Gd = { id: string; deploymentId: string; assessmentConclusions?: unknown; subGuidelinesDeployment?: string[] };

/** The fields a run is told apart by; older runs name the project file by `filePath`. */
type RunLike = Pick<TaskRun, 'taskType' | 'status'> & { data?: TaskRunData | null };

/* Section synthesis --------------------------------------------------------------------------------------- */

const SECTION_RUN = 'PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS';
const STANDARD_RUN = 'PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS';
const PROJECT_RUN = 'PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS';

/**
 * Whether a generation concerning the section is unfinished: the project's, the deployment's, or the one of
 * the section, an ancestor section or a descendant section (each the last such run of the open project).
 */
export function conclusionsGenerationBusy(
  runs: readonly RunLike[],
  filePath: string | undefined,
  deploymentId: string,
  sectionIds: ReadonlySet<string>,
): boolean {
  // One entry per scope: the project, this deployment, and each section concerned. A later run
  // replaces an earlier one under the same key, so the runs must come oldest first.
  const last = new Map<string, RunLike>();
  for (const run of runs) {
    const data: TaskRunData = run?.data ?? {};
    // A run may carry the path in either of two places, and one match is enough. A run is skipped
    // only when both differ from the open project's path.
    if (data.projectInfo?.filePath !== filePath && data.filePath !== filePath) continue;
    let key: string | undefined;
    // A project-wide generation covers each section, so it needs no deployment test. The other two
    // kinds count only for this deployment, and a section's run only if its id is in the given
    // set, which the caller fills with the section, its ancestors and its descendants.
    if (run.taskType === PROJECT_RUN) key = PROJECT_RUN;
    else if (run.taskType === STANDARD_RUN && data.standardDeploymentId === deploymentId) key = STANDARD_RUN;
    else if (
      run.taskType === SECTION_RUN &&
      data.standardDeploymentId === deploymentId &&
      typeof data.guidelineDeploymentId === 'string' &&
      sectionIds.has(data.guidelineDeploymentId)
    )
      key = `${SECTION_RUN}:${data.guidelineDeploymentId}`;
    // Other task types, deployments and sections leave the key undefined and are ignored. If
    // section S has an unfinished run followed by a finished one, only the finished one is kept
    // and S no longer counts as busy.
    if (key) last.set(key, run);
  }
  // One unfinished entry is enough: a finished run of the section does not hide a project run
  // still under way. With no matching run the answer is false.
  return [...last.values()].some((run) => isTaskRunNotFinished(run));
}

/**
 * Anything that is not a record, null included, becomes undefined, so the editor gets either an
 * object or no value. The fields inside the record are not checked here.
 */
const conclusionsOf = (record: Gd): AssessmentConclusions | null | undefined =>
  isRecord(record.assessmentConclusions) ? (record.assessmentConclusions as AssessmentConclusions) : undefined;

/**
 * A section's strengths and areas for improvement, edited by hand or generated; editing and generating wait while
 * a generation concerning the section (its project's, its deployment's, its own, an ancestor's or a descendant's)
 * is unfinished.
 */
export function SectionAssessmentConclusionsPanel({ guidelineDeployment }: { guidelineDeployment: Gd }) {
  const { t } = useTranslation('projects');
  const { id, deploymentId } = guidelineDeployment;
  // Feeds only the status icon beside the title, which is left out when there is no run or when
  // its status says the work was already done.
  const generationTaskRun = useAppSelector((state) => selectSectionConclusionsTaskRun(state, deploymentId, id));
  // Drives both the generate button and the editor, so that text cannot be edited by hand while a
  // generation that may replace it is unfinished.
  const disableGeneration = !useAppSelector((state) => selectSectionConclusionsGenerationIdle(state, deploymentId, id));
  // Bound to both ids, so the editor's changes are saved to this section of this deployment.
  const save = useConclusionsSaver({ standardDeploymentId: deploymentId, guidelineDeploymentId: id });
  return (
    <ReadableColours>
      <CollapsibleSection
        unmountOnExit={false}
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <AccountTreeOutlined color="primary" />
            <Typography variant="subtitle1" component="h3" sx={{ color: 'secondary.main', fontWeight: 500 }}>
              {t('guidelineDeployment.fields.assessmentConclusions.fieldName', 'Synthèse des points forts et faibles')}
            </Typography>
            {generationTaskRun && generationTaskRun.status !== TASK_RUN_STATUSES.ALREADY_DONE ? (
              <TaskRunStatusIcon status={generationTaskRun.status} fontSize="small" />
            ) : null}
            <AIAssistanceGate>
              <GenerateAssessmentConclusionsButton
                standardDeploymentId={deploymentId}
                guidelineDeploymentId={id}
                size="small"
                variant="outlined"
                disabled={disableGeneration}
              />
            </AIAssistanceGate>
          </Box>
        }
      >
        <Box sx={{ pt: 1 }}>
          <AssessmentConclusionsEditor
            value={conclusionsOf(guidelineDeployment)}
            onEdit={save}
            disabled={disableGeneration}
            hideSummary
          />
        </Box>
      </CollapsibleSection>
    </ReadableColours>
  );
}

/* Check points ---------------------------------------------------------------------------------------------- */

export function CheckPointsList({ guidelineDeployment }: { guidelineDeployment: Gd }) {
  const { t } = useTranslation('projects');
  const all = useAppSelector(selectAllGuidelineDeployments);
  // The rows are held back behind a spinner for the first 300 ms, because a tree of check points,
  // each with its own selectors and popover, is costly to mount.
  const [ready, setReady] = useState(false);
  // Runs once per mount, so the delay starts again only when the list is remounted; the viewer
  // forces that by keying the list by the guideline deployment. Clearing the timer on unmount
  // means that moving on within 300 ms never builds the rows.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 300);
    return () => clearTimeout(timer);
  }, []);
  const ids = guidelineDeployment.subGuidelinesDeployment ?? [];
  // Answered before the delay is considered, so a requirement without check points shows its
  // message at once, with no spinner.
  if (ids.length === 0) {
    return (
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {t('guidelineDeployment.fields.checkPoints.no', 'No Checkpoints')}
      </Typography>
    );
  }
  if (!ready) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress size={24} aria-label={t('projects:projects.auditWizard.loading', 'Loading')} />
      </Box>
    );
  }
  // Rows follow the order of the stored ids. An id without a record passes undefined, and its row
  // draws nothing.
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {ids.map((id) => (
        <CheckPointAISuggestionButtons
          key={id}
          guidelineDeployment={guidelineDeployment}
          checkpointDeployment={all[id]}
        />
      ))}
    </Box>
  );
}

/**
 * Memoisation only helps if the icon is the same element each time, which is why the viewer passes
 * icons created once at module level.
 */
export const DrawerTitle = memo(function DrawerTitle({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ color: 'primary.main', display: 'flex' }}>{icon}</Box>
      <Typography variant="subtitle2" component="h3" sx={{ color: 'secondary.main' }}>
        {label}
      </Typography>
    </Box>
  );
});
