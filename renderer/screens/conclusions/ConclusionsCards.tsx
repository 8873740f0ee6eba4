// The cards of the project synthesis panel: one per deployed standard, holding the lazily drawn tree of its
// section cards. Each card shows its scope's run status, an edit toggle and the generate button, and saves every
// change of its editor at once.
import EditIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { AssessmentConclusions } from '../../../shared/model/assessmentConclusions.js';
import { TASK_RUN_STATUSES, type TaskRun } from '../../../shared/model/taskRuns.js';
import { GuidelineDeploymentLabel, SelfTogglingTreeItem } from '../../widgets/domain/treeItems.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectSectionConclusionsGenerationIdle,
  selectSectionConclusionsTaskRun,
  selectStandardConclusionsGenerationIdle,
  selectStandardConclusionsTaskRun,
} from '../../state/selectors/conclusionsSelectors.js';
import {
  selectGuidelineDeploymentById,
  selectGuidelineOfGuidelineDeployment,
  selectHasSectionDescendants,
  selectIsSectionGuidelineDeployment,
  selectRootGuidelineDeploymentsByDeployment,
  selectStandardDeploymentById,
} from '../../state/selectors/deploymentSelectors.js';
import { getStandardDisplayName } from '../../model/guidelineHelpers.js';
import { selectProjectStandardById } from '../../state/selectors/projectSelectors.js';
import { LazyCollapse } from '../../widgets/LazyCollapse.js';
import { RenderWhenVisible } from '../../widgets/RenderWhenVisible.js';
import { stopPropagation } from '../../widgets/stopPropagation.js';
import { AssessmentConclusionsEditor } from './AssessmentConclusionsEditor.js';
import { useConclusionsSaver } from './conclusionsSaving.js';
import { sectionScopeName } from './scopeNames.js';
import { GenerateAssessmentConclusionsButton } from './GenerateAssessmentConclusionsButton.js';
import { StandardDeploymentStandardTitle } from './StandardDeploymentStandardTitle.js';
import { TaskRunStatusIcon } from '../../widgets/domain/TaskRunStatusIcon.js';

/**
 * The cards form a recursive tree fed from the store by id. The standard's card draws its root
 * guideline deployments through AuditConclusionsGuidelineDeploymentEditor, which lets only
 * sections through to SectionCard, and SectionCard sends its own children back to that same gate.
 * Both kinds of card put CardHeader in the row label and the synthesis editor in the secondary
 * label. Whether the editor is wanted is local state of the card, but a pending generation (busy)
 * overrides it. The synthesis is read off either kind of record, and a missing record gives
 * undefined.
 */
const conclusionsOf = (record: unknown): AssessmentConclusions | null | undefined =>
  (record as { assessmentConclusions?: AssessmentConclusions | null } | undefined)?.assessmentConclusions;

interface HeaderProps {
  /**
   * Created with useId in the card. The same id names the card's group and describes the edit
   * button, so that buttons which all read "Edit" can be told apart by their card.
   */
  titleId: string;
  title: ReactNode;
  /**
   * The icon is left out when there is no run and when the status is ALREADY_DONE.
   */
  taskRun: TaskRun | undefined;
  /**
   * Disables only the edit toggle here. The generate button arrives as a finished node, so the
   * card has to pass it the same flag itself.
   */
  busy: boolean;
  /**
   * What the user asked for, not what is on screen: while busy is true the editor stays folded
   * even though this is true, and the toggle still reports itself as pressed.
   */
  showConclusions: boolean;
  onToggle: () => void;
  generateButton: ReactNode;
}

/** Title, run status, edit toggle and generate button; clicks on the controls never fold the card. */
function CardHeader({ titleId, title, taskRun, busy, showConclusions, onToggle, generateButton }: HeaderProps) {
  const { t } = useTranslation('projects');
  // Serves as both tooltip and accessible name, because the button shows only an icon. The span
  // around the button gives the tooltip an element that still receives pointer events when the
  // button is disabled.
  const editLabel = t('common:Edit');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0, py: 0.5, pr: 1 }}>
      <Box id={titleId} sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </Box>
      {taskRun && taskRun.status !== TASK_RUN_STATUSES.ALREADY_DONE ? (
        <TaskRunStatusIcon status={taskRun.status} fontSize="small" />
      ) : null}
      {/* The wrapper stops clicks of the controls (and of the dialogs they open) from reaching the tree row. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} onClick={stopPropagation}>
        <Tooltip title={editLabel} enterDelay={500}>
          <span>
            <IconButton
              size="small"
              aria-label={editLabel}
              aria-pressed={showConclusions}
              aria-describedby={titleId}
              disabled={busy}
              onClick={onToggle}
            >
              <EditIcon fontSize="small" color={busy ? 'disabled' : showConclusions ? 'primary' : 'secondary'} />
            </IconButton>
          </span>
        </Tooltip>
        {generateButton}
      </Box>
    </Box>
  );
}

export const StandardDeploymentConclusionsCard = memo(function StandardDeploymentConclusionsCard({
  standardDeploymentId,
}: {
  standardDeploymentId: string;
}) {
  // One id ties together the group, the tree item and the header, so all three must receive this
  // same value.
  const titleId = useId();
  const deployment = useAppSelector((state) => selectStandardDeploymentById(state)(standardDeploymentId));
  // The deployment may be missing on this render, but the hook must run all the same, so the
  // lookup gets a fallback id instead of being skipped.
  const standard = useAppSelector((state) => selectProjectStandardById(state)(deployment?.securityStandardId ?? ''));
  // Only the keys of this record are used: they are the ids of the root guideline deployments,
  // drawn in the order Object.keys gives.
  const roots = useAppSelector((state) => selectRootGuidelineDeploymentsByDeployment(state)(standardDeploymentId));
  const taskRun = useAppSelector((state) => selectStandardConclusionsTaskRun(state)(standardDeploymentId));
  // The selector answers "idle", so it is negated. The result disables both buttons and the
  // editor, and folds the editor away.
  const busy = !useAppSelector((state) => selectStandardConclusionsGenerationIdle(state)(standardDeploymentId));
  // Not reset by a generation: an editor that was open folds while busy is true and comes back
  // afterwards without another click.
  const [showConclusions, setShowConclusions] = useState(false);
  // Without a guidelineDeploymentId the saver is bound to the standard's own synthesis;
  // SectionCard passes both ids.
  const save = useConclusionsSaver({ standardDeploymentId });
  // Has to come after the last hook above, or the number of hooks would change once the deployment
  // appears or goes away.
  if (!deployment) return null;
  return (
    <Box role="group" aria-labelledby={titleId} data-testid={`standard-conclusions-${standardDeploymentId}`}>
      <SelfTogglingTreeItem
        titleId={titleId}
        initiallyOpen
        bordered
        white
        label={
          <CardHeader
            titleId={titleId}
            title={<StandardDeploymentStandardTitle standardDeployment={deployment} fontWeight={500} />}
            taskRun={taskRun}
            busy={busy}
            showConclusions={showConclusions}
            onToggle={() => setShowConclusions((shown) => !shown)}
            generateButton={
              <GenerateAssessmentConclusionsButton
                standardDeploymentId={standardDeploymentId}
                size="small"
                variant="outlined"
                disabled={busy}
              />
            }
          />
        }
        secondaryLabel={
          <LazyCollapse in={showConclusions && !busy}>
            <Divider />
            <Box
              sx={{
                bgcolor: 'background.default',
                border: 1,
                borderColor: 'divider',
                borderRadius: 1,
                m: 1,
                p: 1.5,
                maxHeight: 600,
                overflowY: 'auto',
              }}
            >
              <AssessmentConclusionsEditor
                value={conclusionsOf(deployment)}
                onEdit={save}
                disabled={busy}
                strengthsAndWeaknessesMaxHeight={400}
                scopeName={getStandardDisplayName(standard) ?? ''}
              />
            </Box>
          </LazyCollapse>
        }
      >
        <Box sx={{ bgcolor: 'background.paper' }}>
          {Object.keys(roots).map((id) => (
            <AuditConclusionsGuidelineDeploymentEditor key={id} guidelineDeploymentId={id} />
          ))}
        </Box>
      </SelfTogglingTreeItem>
    </Box>
  );
});

/**
 * Holds the place of a child card that RenderWhenVisible has not drawn yet. The minimum height
 * keeps a run of undrawn children from shrinking to bare caption lines.
 */
function ScrollPlaceholder() {
  const { t } = useTranslation('projects');
  return (
    <Box sx={{ minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography variant="caption" color="text.secondary">
        {t('projects.fields.dashboard.editor.scrollToShow')}
      </Typography>
    </Box>
  );
}

/**
 * The gate between a list of ids and the section cards. It is a component of its own so that
 * SectionCard, with its many hooks, mounts only for an id that passed the checks.
 */
export const AuditConclusionsGuidelineDeploymentEditor = memo(function AuditConclusionsGuidelineDeploymentEditor({
  guidelineDeploymentId,
}: {
  guidelineDeploymentId: string;
}) {
  const record = useAppSelector((state) => selectGuidelineDeploymentById(state)(guidelineDeploymentId));
  const isSection = useAppSelector((state) => selectIsSectionGuidelineDeployment(state)(guidelineDeploymentId));
  // Draws nothing for an unknown id, for a guideline deployment that is not a section, or for one
  // without a string deploymentId. The last check also narrows the type for the prop below.
  if (!record || !isSection || typeof record.deploymentId !== 'string') return null;
  return <SectionCard guidelineDeploymentId={guidelineDeploymentId} standardDeploymentId={record.deploymentId} />;
});

function SectionCard({
  guidelineDeploymentId,
  standardDeploymentId,
}: {
  guidelineDeploymentId: string;
  /**
   * Taken by the gate from the section's own deploymentId, so the two ids belong together. Run
   * status, idle state, saving and generation all need the pair.
   */
  standardDeploymentId: string;
}) {
  const titleId = useId();
  const record = useAppSelector((state) => selectGuidelineDeploymentById(state)(guidelineDeploymentId));
  const guideline = useAppSelector((state) => selectGuidelineOfGuidelineDeployment(state)(guidelineDeploymentId));
  // Asks about sections, not children: a section whose children are all of another kind gets no
  // fold button and draws no child rows.
  const hasSections = useAppSelector((state) => selectHasSectionDescendants(state)(guidelineDeploymentId));
  // Unlike the selectors above, which return a function of the id, this one and the idle selector
  // take the ids as further arguments.
  const taskRun = useAppSelector((state) =>
    selectSectionConclusionsTaskRun(state, standardDeploymentId, guidelineDeploymentId),
  );
  const busy = !useAppSelector((state) =>
    selectSectionConclusionsGenerationIdle(state, standardDeploymentId, guidelineDeploymentId),
  );
  const [showConclusions, setShowConclusions] = useState(false);
  const save = useConclusionsSaver({ standardDeploymentId, guidelineDeploymentId });
  // Anything but an array counts as no children. The list may also hold ids that are not sections:
  // with a section b and a non-section c, two RenderWhenVisible wrappers are made, but the gate
  // lets only b become a card.
  const children = Array.isArray(record?.subGuidelinesDeployment) ? (record.subGuidelinesDeployment as string[]) : [];
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ py: 0.25 }}>
      <SelfTogglingTreeItem
        titleId={titleId}
        hideFoldButton={!hasSections}
        label={
          <CardHeader
            titleId={titleId}
            title={
              <GuidelineDeploymentLabel
                guidelineDeployment={record ?? {}}
                fontSize="0.75rem"
                iconProps={{ fontSize: 'small' }}
              />
            }
            taskRun={taskRun}
            busy={busy}
            showConclusions={showConclusions}
            onToggle={() => setShowConclusions((shown) => !shown)}
            generateButton={
              <GenerateAssessmentConclusionsButton
                standardDeploymentId={standardDeploymentId}
                guidelineDeploymentId={guidelineDeploymentId}
                size="small"
                variant="outlined"
                disabled={busy}
              />
            }
          />
        }
        secondaryLabel={
          <LazyCollapse in={showConclusions && !busy}>
            <Box
              sx={{ bgcolor: 'background.default', borderRadius: 1, m: 1, p: 1.5, maxHeight: 400, overflowY: 'auto' }}
            >
              <AssessmentConclusionsEditor
                value={conclusionsOf(record)}
                onEdit={save}
                disabled={busy}
                hideSummary
                scopeName={sectionScopeName(guideline)}
              />
            </Box>
          </LazyCollapse>
        }
      >
        {hasSections
          ? children.map((id) => (
              <RenderWhenVisible key={id} placeholder={<ScrollPlaceholder />}>
                <AuditConclusionsGuidelineDeploymentEditor guidelineDeploymentId={id} />
              </RenderWhenVisible>
            ))
          : null}
      </SelfTogglingTreeItem>
    </Box>
  );
}
