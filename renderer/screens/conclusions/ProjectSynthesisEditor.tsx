// The dashboard's synthesis block: the project's synthesis and, with several standards deployed, one per
// standard deployment, each in an accordion with its edit and generate buttons. Every edit button opens the one
// editor dialog on the whole project.
import EditNoteIcon from '@mui/icons-material/EditNoteOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMoreOutlined';
import SummarizeIcon from '@mui/icons-material/SummarizeOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { AssessmentConclusions } from '../../../shared/model/assessmentConclusions.js';
import { loadUserAIAssistanceState } from '../../state/facades/assessmentConclusionsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { selectIsProjectAIAssistanceEnabled } from '../../state/selectors/aiAssistanceSelectors.js';
import { selectProjectAssessmentConclusions } from '../../state/selectors/conclusionsSelectors.js';
import { selectStandardDeploymentById, selectStandardDeployments } from '../../state/selectors/deploymentSelectors.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { AssessmentConclusionsModelButton } from '../ai/index.js';
import { AssessmentConclusionsView } from './AssessmentConclusionsView.js';
import { ConclusionsEditButton } from './ConclusionsEditButton.js';
import { GenerateAssessmentConclusionsButton } from './GenerateAssessmentConclusionsButton.js';
import { ProjectConclusionsLoad, ProjectConclusionsPanel } from './ProjectConclusionsPanel.js';
import { StandardDeploymentStandardTitle } from './StandardDeploymentStandardTitle.js';

/**
 * Stands for the project's own accordion in the state that otherwise holds a deployment id, so it
 * has to differ from every deployment id.
 */
const PROJECT = 'project';

/**
 * The accordion is fully controlled: it keeps no open state of its own and reports each click
 * through onExpand.
 */
interface BlockProps {
  /**
   * Builds the DOM ids and the test id, and is handed back to onExpand, so it must be unique among
   * the accordions on the page.
   */
  id: string;
  expanded: boolean;
  /**
   * Here open is the state the user asks for, not the current one.
   */
  onExpand: (id: string, open: boolean) => void;
  title: ReactNode;
  actions: ReactNode;
  children: ReactNode;
}

/** An accordion whose controls sit beside its summary button, never inside it. */
function SynthesisAccordion({ id, expanded, onExpand, title, actions, children }: BlockProps) {
  // Ties the summary button to the region it opens. For the project the pair is
  // synthesis-project-summary and synthesis-project-details, and each element refers to the
  // other's id.
  const summaryId = `synthesis-${id}-summary`;
  // The heading slot is a div because it wraps the whole first child, here a row that also holds
  // the action buttons, which do not belong inside a heading element. The summary still toggles
  // from within that row because it gets the accordion's state through context. With unmountOnExit
  // a collapsed block's content leaves the tree, so any local state in it is lost.
  return (
    <Accordion
      disableGutters
      variant="outlined"
      expanded={expanded}
      onChange={(_event, open) => onExpand(id, open)}
      slotProps={{ heading: { component: 'div' }, transition: { unmountOnExit: true } }}
      data-testid={`synthesis-accordion-${id}`}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 1.5 }}>
        <AccordionSummary
          id={summaryId}
          aria-controls={`synthesis-${id}-details`}
          expandIcon={<ExpandMoreIcon />}
          sx={{ flex: 1, minWidth: 0, flexDirection: 'row-reverse', gap: 1 }}
        >
          {title}
        </AccordionSummary>
        {actions}
      </Box>
      <AccordionDetails id={`synthesis-${id}-details`} role="region" aria-labelledby={summaryId}>
        {children}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Reads the field from a deployment whose type does not declare it here. The cast checks nothing
 * at run time; the optional chaining covers a deployment that is not found, and a stored null is
 * passed on as null.
 */
const conclusionsOf = (record: unknown): AssessmentConclusions | null | undefined =>
  (record as { assessmentConclusions?: AssessmentConclusions | null } | undefined)?.assessmentConclusions;

/**
 * Memoised so that a toggle redraws only the accordions whose expanded flag changes. With a, b and
 * c on screen, moving from a to b redraws those two and leaves c alone. This holds only while the
 * parent passes stable onExpand and onEdit callbacks.
 */
const DeploymentAccordion = memo(function DeploymentAccordion({
  id,
  expanded,
  onExpand,
  onEdit,
}: {
  id: string;
  expanded: boolean;
  onExpand: (id: string, open: boolean) => void;
  /**
   * Takes no id, since the dialog it opens covers the whole project whichever accordion the click
   * came from.
   */
  onEdit: () => void;
}) {
  // The selector returns a lookup function, which is called with the id inside the hook. The
  // component therefore subscribes to this one deployment and not to the whole map.
  const deployment = useAppSelector((state) => selectStandardDeploymentById(state)(id));
  return (
    <SynthesisAccordion
      id={id}
      expanded={expanded}
      onExpand={onExpand}
      title={<StandardDeploymentStandardTitle standardDeployment={deployment} fontWeight={500} />}
      actions={
        <>
          <ConclusionsEditButton standardDeploymentId={id} onClick={onEdit} />
          <GenerateAssessmentConclusionsButton
            standardDeploymentId={id}
            variant="outlined"
            size="small"
            color="secondary"
            showTaskStatus
          />
        </>
      }
    >
      <AssessmentConclusionsView value={conclusionsOf(deployment)} standardDeploymentId={id} onEdit={onEdit} />
    </SynthesisAccordion>
  );
});

/**
 * Owns the two pieces of state the block needs, which accordion is open and whether the editor is
 * shown, and passes stable callbacks down. Only the project's accordion waits for the project
 * record; the deployment accordions sit outside that loader and show even when it fails.
 */
export function ProjectSynthesisEditor() {
  const { t } = useTranslation('projects');
  const conclusions = useAppSelector(selectProjectAssessmentConclusions);
  // The keys are taken outside the selector on purpose: Object.keys builds a new array on each
  // call, and returned from a selector it would look like a change on every store update.
  const ids = Object.keys(useAppSelector(selectStandardDeployments));
  // Decides only whether the model button is shown. The generate button is rendered either way.
  const aiEnabled = useAppSelector(selectIsProjectAIAssistanceEnabled);
  // A single value instead of one flag per accordion means that opening one closes the other.
  // False means that all are closed; the project's starts open.
  const [expandedAccordion, setExpandedAccordion] = useState<string | false>(PROJECT);
  const [openEditor, setOpenEditor] = useState(false);
  // Runs once on mount. The empty handler only keeps the rejection from going unhandled.
  useEffect(() => {
    // A failure is reported by the request's error action; the generate button then warns.
    loadUserAIAssistanceState().catch(() => undefined);
  }, []);
  // With the project open, a click on deployment a calls this with a and true, so the state
  // becomes a and the project's accordion closes. A second click passes false and leaves none
  // open. The callback must keep its identity for the memoised accordions to skip redraws.
  const onExpand = useCallback((id: string, open: boolean) => setExpandedAccordion(open ? id : false), []);
  // Also a prop of the memoised accordions, so it is kept stable for the same reason.
  const edit = useCallback(() => setOpenEditor(true), []);
  const close = useCallback(() => setOpenEditor(false), []);
  // One deployed standard gets no accordion of its own, while two give three accordions with the
  // project's. The dialog is mounted only while it is open, so each opening starts with a fresh
  // panel.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="project-synthesis">
      <ProjectConclusionsLoad>
        <SynthesisAccordion
          id={PROJECT}
          expanded={expandedAccordion === PROJECT}
          onExpand={onExpand}
          title={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <SummarizeIcon color="secondary" aria-hidden />
              <Typography component="span" sx={{ fontWeight: 500 }}>
                {t('projects.fields.dashboard.projectSynthesis')}
              </Typography>
            </Box>
          }
          actions={
            <>
              {aiEnabled ? <AssessmentConclusionsModelButton /> : null}
              <ConclusionsEditButton onClick={edit} />
              <GenerateAssessmentConclusionsButton variant="outlined" size="small" color="secondary" showTaskStatus />
            </>
          }
        >
          <AssessmentConclusionsView value={conclusions} onEdit={edit} />
        </SynthesisAccordion>
      </ProjectConclusionsLoad>
      {ids.length > 1
        ? ids.map((id) => (
            <DeploymentAccordion
              key={id}
              id={id}
              expanded={expandedAccordion === id}
              onExpand={onExpand}
              onEdit={edit}
            />
          ))
        : null}
      {openEditor ? <ConclusionsEditorDialog onClose={close} /> : null}
    </Box>
  );
}

/**
 * The dialog is open for as long as it is mounted, and the parent closes it by removing it. The
 * same onClose serves the title bar's button and the dialog's own close events, such as the Escape
 * key.
 */
function ConclusionsEditorDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation('projects');
  // The title is rendered as a div because it holds a whole bar with an icon and a close control,
  // not just heading text.
  return (
    <Dialog open fullWidth maxWidth="xl" onClose={onClose} aria-labelledby="conclusions-editor-title">
      <DialogTitle id="conclusions-editor-title" component="div">
        <DialogTitleBar
          title={t('projects.fields.dashboard.editor.dialogTitle')}
          titleIcon={<EditNoteIcon />}
          onClose={onClose}
        />
      </DialogTitle>
      <DialogContent>
        <ProjectConclusionsPanel />
      </DialogContent>
    </Dialog>
  );
}
