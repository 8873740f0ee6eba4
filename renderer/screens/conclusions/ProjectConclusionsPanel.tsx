// The full synthesis editor of a project: the project's synthesis with its run status and generate button, then
// one card per deployed standard with the tree of its sections.
import LibraryBooksIcon from '@mui/icons-material/LibraryBooksOutlined';
import SummarizeIcon from '@mui/icons-material/SummarizeOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TASK_RUN_STATUSES } from '../../../shared/model/taskRuns.js';
import { ensureProjectConclusionsLoaded } from '../../state/facades/conclusionsSaves.js';
import { failureTitle } from '../../state/facades/projectLoading.js';
import { SelfTogglingTreeItem } from '../../widgets/domain/treeItems.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectProjectAssessmentConclusions,
  selectProjectConclusionsGenerationIdle,
  selectProjectConclusionsState,
  selectProjectConclusionsTaskRun,
} from '../../state/selectors/conclusionsSelectors.js';
import { selectStandardDeployments } from '../../state/selectors/deploymentSelectors.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { AssessmentConclusionsModelSelect } from '../ai/index.js';
import { stopPropagation } from '../../widgets/stopPropagation.js';
import { AssessmentConclusionsEditor } from './AssessmentConclusionsEditor.js';
import { StandardDeploymentConclusionsCard } from './ConclusionsCards.js';
import { useConclusionsSaver } from './conclusionsSaving.js';
import { GenerateAssessmentConclusionsButton } from './GenerateAssessmentConclusionsButton.js';
import { TaskRunStatusIcon } from '../../widgets/domain/TaskRunStatusIcon.js';

/**
 * The project's synthesis record, read once per project: loading, then the content, or the load's failure with
 * a retry.
 */
export function ProjectConclusionsLoad({ children }: { children: ReactNode }) {
  const { t } = useTranslation('projects');
  // The status is undefined until the store holds a conclusions state for the project. Undefined
  // falls through to the loading box like any other value that is neither ERROR nor LOADED.
  const status = useAppSelector(selectProjectConclusionsState)?.status;
  // Holds the title of a load that rejected while this component was mounted. It is kept apart
  // from the store's status, and either one is enough to bring up the alert.
  const [failure, setFailure] = useState<string | undefined>();
  // The mount effect and the Retry button share this callback. Its empty dependency list keeps its
  // identity fixed; a new function on each render would make the effect below run again after
  // every render.
  const load = useCallback(() => {
    // Clearing the old failure first lets the alert give way to the loading box during a retry, as
    // long as the store's status is not ERROR at that moment.
    setFailure(undefined);
    // The promise is not awaited, so the rejection has to be caught here, where it becomes the
    // text that the alert shows.
    ensureProjectConclusionsLoaded().catch((cause: unknown) => setFailure(failureTitle(cause)));
  }, []);
  // Runs once per mount. The dashboard block and the editor's panel each mount their own copy of
  // this component, so the load function is called again whenever the dialog opens.
  useEffect(load, [load]);
  // A local failure wins over any status, even LOADED, and keeps the children hidden until a retry
  // clears it. When only the store reports ERROR there is no local title, so the message is built
  // with an empty one.
  if (failure !== undefined || status === 'ERROR') {
    return (
      <Alert
        severity="error"
        action={
          <Button color="inherit" size="small" onClick={load}>
            {t('common:Retry')}
          </Button>
        }
      >
        {t('projects.fields.dashboard.editor.loadFailed', { title: failure ?? '' })}
      </Alert>
    );
  }
  return (
    <LoadingBox loading={status !== 'LOADED'} minHeight={120}>
      {children}
    </LoadingBox>
  );
}

/**
 * The body is a separate component so that its selectors and its save hook belong to the content.
 * After a failed load the body is not rendered at all, and none of those hooks run.
 */
export function ProjectConclusionsPanel() {
  return (
    <ProjectConclusionsLoad>
      <PanelBody />
    </ProjectConclusionsLoad>
  );
}

/**
 * Text flows one way here: the editor shows the synthesis from the store and hands edits to the
 * saver, and the new value comes back through the selector. Nothing typed is held in this
 * component.
 */
function PanelBody() {
  const { t } = useTranslation('projects');
  const conclusions = useAppSelector(selectProjectAssessmentConclusions);
  // There may be no run at all. The icon in the title is left out in that case and also for
  // ALREADY_DONE, so it appears just for the other statuses.
  const taskRun = useAppSelector(selectProjectConclusionsTaskRun);
  // One flag governs both the generate button and the text editor, so the two lock and unlock
  // together.
  const idle = useAppSelector(selectProjectConclusionsGenerationIdle);
  // Only the keys are used: each id goes to a card, which gets nothing else from here. With no
  // deployment, the Standards heading stands above an empty list.
  const deployments = useAppSelector(selectStandardDeployments);
  // An empty scope leaves both deployment ids undefined, which marks the save as one for the
  // project itself. The literal is new on each render, but the hook depends on the two ids inside
  // it, not on the object, so the callback stays stable.
  const save = useConclusionsSaver({});
  // The generate button sits inside the tree item's label, so its wrapper stops clicks from
  // bubbling up to the item. The title's id appears three times, on the group, the tree item and
  // the text, and must stay the same in all of them for the accessible name to resolve.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, minHeight: '100%' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Box onClick={stopPropagation} sx={{ minWidth: 240, border: 1, borderColor: 'divider', borderRadius: 1, p: 1 }}>
          <AssessmentConclusionsModelSelect size="small" />
        </Box>
      </Box>
      <Box role="group" aria-labelledby="project-conclusions-title">
        <SelfTogglingTreeItem
          titleId="project-conclusions-title"
          initiallyOpen
          bordered
          white
          label={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0, py: 0.5, pr: 1 }}>
              <SummarizeIcon color="secondary" aria-hidden />
              <Typography
                id="project-conclusions-title"
                component="span"
                sx={{ flex: 1, minWidth: 0, fontWeight: 500 }}
              >
                {t('projects.fields.dashboard.projectSynthesis')}
              </Typography>
              {taskRun && taskRun.status !== TASK_RUN_STATUSES.ALREADY_DONE ? (
                <TaskRunStatusIcon status={taskRun.status} fontSize="small" />
              ) : null}
              <Box onClick={stopPropagation}>
                <GenerateAssessmentConclusionsButton size="small" variant="outlined" disabled={!idle} />
              </Box>
            </Box>
          }
        >
          <Box sx={{ bgcolor: 'background.default', borderRadius: 1, p: 1.5, mr: 1, mb: 1 }}>
            <AssessmentConclusionsEditor
              value={conclusions}
              onEdit={save}
              disabled={!idle}
              scopeName={t('projects.fields.dashboard.projectSynthesis')}
            />
          </Box>
        </SelfTogglingTreeItem>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LibraryBooksIcon color="secondary" aria-hidden />
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
          {t('Standards')}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pl: 2, borderLeft: 2, borderColor: 'divider' }}>
        {Object.keys(deployments).map((id) => (
          <StandardDeploymentConclusionsCard key={id} standardDeploymentId={id} />
        ))}
      </Box>
    </Box>
  );
}
