// Observations: the creation form, and on a guideline deployment the add button with its count badge and
// tooltip, and the list with its rows.
import NoteAddOutlined from '@mui/icons-material/NoteAddOutlined';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../state/hooks.js';
import { referenceToString, type AuditFinding } from '../../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../../shared/model/guidelines.js';
import { AuditFindingsActions } from '../../../state/facades/conformityFacades.js';
import { selectNextAuditFindingReference } from '../../../state/selectors/assessmentSelectors.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS } from '../../../widgets/hotkeys/keyboardShortcuts.js';
import { PaletteBadge } from '../../../widgets/domain/PaletteBadge.js';
import { RichTextEditor } from '../../../widgets/RichTextEditor.js';
import { RichTextViewer } from '../../../widgets/RichTextViewer.js';
import { FindingFormFrame, useFindingForm, type FindingFormProps } from './FindingForm.js';
import { FindingRichTextField } from './FindingDetailsPanel.js';
import {
  AddLinkedFindingsDialog,
  KindAddButton,
  KindFindingsList,
  LinkedFindingsTooltip,
  type FindingAddButtonProps,
  type LinkedFindingView,
} from './LinkedFindings.js';
import { LINKED_FINDING_KINDS } from './linkedFindingKinds.js';
import { DeferredTooltip } from '../../../widgets/tooltips.js';

/**
 * One shared icon, so the add button, the dialog title and the rows all show observations alike.
 */
export const AuditFindingIcon = NoteAddOutlined;

/**
 * The creation form used inside the add dialog. `useFindingForm` holds the entered values and is
 * handed the action that creates the observation and the wording of the success notice, while
 * `FindingFormFrame` draws the surroundings and works on the same `form` object. The editor only
 * reports its text into that object through `form.set`.
 */
export function AuditFindingForm({ guidelineDeployment, onCancel, onSuccess }: FindingFormProps) {
  const { t } = useTranslation(['projects', 'common']);
  // The next reference according to the store. The same value goes to the hook and to the frame,
  // so what the user sees is what the form was given.
  const reference = useAppSelector(selectNextAuditFindingReference);
  const form = useFindingForm(
    guidelineDeployment,
    (request) => AuditFindingsActions.createAuditFinding(request),
    (text) =>
      t('projects:auditFinding.creationSuccess', {
        reference: text,
        defaultValue: 'Audit Finding {{reference}} successfully created',
      }),
    reference,
    onSuccess,
  );
  return (
    <FindingFormFrame
      form={form}
      referenceLabel={t('projects:auditFinding.fields.reference.fieldName', 'Reference')}
      referenceHelp={t('projects:auditFinding.fields.reference.fieldDescription', 'Reference')}
      reference={reference}
      guidelineDeployment={guidelineDeployment}
      onCancel={onCancel}
      label={t('projects:auditFinding.create', 'Create a new Audit Finding')}
      parentName={t('projects:auditFinding.title', 'Audit Finding')}
      submitLabel={t('projects:auditFinding.create', 'Create a new Audit Finding')}
    >
      <RichTextEditor
        autoFocus
        inlineToolbar
        label={t('projects:auditFinding.fields.text.label', 'Text')}
        ariaLabel={t('projects:auditFinding.fields.text.label', 'Text')}
        onTextChange={(text: unknown) => form.set({ text })}
      />
    </FindingFormFrame>
  );
}

/** An observation's label in lists: its reference and its text read-only (shortened when asked). */
function AuditFindingLabel({ auditFinding, truncate }: { auditFinding: AuditFinding | undefined; truncate?: boolean }) {
  const { t } = useTranslation('projects');
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', typography: 'body2' }}>
      <AuditFindingIcon fontSize="small" color="secondary" aria-hidden />
      <Box component="span" sx={{ fontWeight: 500, whiteSpace: 'nowrap' }}>
        {referenceToString(auditFinding?.reference)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <RichTextViewer
          value={auditFinding?.text}
          truncate={truncate}
          ariaLabel={`${t('auditFinding.name', 'Audit Finding')} ${referenceToString(auditFinding?.reference)}`}
        />
      </Box>
    </Box>
  );
}

/**
 * The kind that the button, tooltip, dialog and list below all receive together with the
 * deployment's id. Passing the same one everywhere is what keeps the badge count, the tooltip
 * entries and the listed rows on the same set of links.
 */
const AF_KIND = LINKED_FINDING_KINDS.guidelineDeploymentAuditFindings;

/**
 * How the generic linked-finding components draw an observation. It holds no state of its own, so
 * one constant serves both the dialog and the list, for every deployment.
 */
const AUDIT_FINDING_VIEW: LinkedFindingView<AuditFinding> = {
  titleIcon: <AuditFindingIcon />,
  buttonIcon: <AuditFindingIcon />,
  // The name is built as plain text beside the label, because the label is an element and cannot
  // serve as the accessible name of the row's checkbox. The label's text is shortened to keep the
  // rows of the dialog compact.
  itemOf: (auditFinding, t) => ({
    name: `${t('projects:auditFinding.name', 'Audit Finding')} ${referenceToString(auditFinding.reference)}`,
    label: <AuditFindingLabel auditFinding={auditFinding} truncate />,
  }),
  // `AuditFindingListItem` is declared further down. That works because function declarations are
  // hoisted, and this is called only when a list draws its rows.
  renderItem: (auditFinding, onDelete) => <AuditFindingListItem auditFinding={auditFinding} onDelete={onDelete} />,
};

/**
 * The add button of one deployment, put together from the shared parts. `KindAddButton` supplies
 * the count for the icon and the open state for the dialog. The badge is a dot, so it tells
 * whether observations are linked and not how many: it is hidden at 0 and looks the same for 1 and
 * 5. Cancelling the form and creating an observation both run the same `close`.
 */
export function AddAuditFindingButton({ guidelineDeployment, renderButton, registerShortcut }: FindingAddButtonProps) {
  return (
    <KindAddButton
      kind={AF_KIND}
      ownerId={guidelineDeployment.id}
      hotkey={GUIDELINE_DEPLOYMENT_HOTKEYS.OPEN_ADD_AUDIT_FINDING_FORM}
      registerShortcut={registerShortcut}
      renderButton={renderButton}
      renderIcon={(count) => (
        <PaletteBadge variant="dot" color="error.main" badgeContent={count} invisible={count === 0}>
          <AuditFindingIcon fontSize="small" />
        </PaletteBadge>
      )}
      tooltipContent={
        <LinkedFindingsTooltip
          kind={AF_KIND}
          ownerId={guidelineDeployment.id}
          sx={{ display: 'grid', gap: 0.5 }}
          renderEntry={(_link, auditFinding) => (
            <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 0.5, typography: 'caption' }}>
              <RichTextViewer value={auditFinding?.text} truncate />
            </Box>
          )}
        />
      }
      renderDialog={(open, onClose) => (
        <AddLinkedFindingsDialog
          kind={AF_KIND}
          view={AUDIT_FINDING_VIEW}
          ownerId={guidelineDeployment.id}
          open={open}
          onClose={onClose}
          renderForm={(close) => (
            <AuditFindingForm guidelineDeployment={guidelineDeployment} onCancel={close} onSuccess={close} />
          )}
        />
      )}
    />
  );
}

/** The row of an observation: its reference, delete, show/hide, and its text editable below (shown at first). */
export function AuditFindingListItem({
  auditFinding,
  onDelete,
  reference,
}: {
  /**
   * May be undefined while the link is known but its observation is not yet in the state. The row
   * is then drawn with its header only.
   */
  auditFinding: AuditFinding | undefined;
  /**
   * Receives the observation as the row has it, so a handler must be ready for undefined.
   */
  onDelete: (auditFinding: AuditFinding | undefined) => void;
  /** Shown while the observation itself is not in the state yet. */
  reference?: string;
}) {
  const { t } = useTranslation(['projects', 'common']);
  // Kept per row, so hiding one observation leaves the others as they are, and a row that is
  // mounted again starts shown.
  const [open, setOpen] = useState(true);
  // The observation's own reference wins as soon as it is there. Until then the `reference` passed
  // in is shown, and an empty text if there is none.
  const shownReference = auditFinding ? referenceToString(auditFinding.reference) : (reference ?? '');
  const deleteLabel = t('common:Delete', 'Delete');
  // Names what the next click will do, not the present state, which `aria-expanded` reports
  // separately. Both button labels get the reference appended for screen readers, since the rows
  // would otherwise offer identically named buttons.
  const toggleLabel = open
    ? t('Hide Details', { ns: 'common', defaultValue: 'Hide Details' })
    : t('Show Details', { ns: 'common', defaultValue: 'Show Details' });
  // The name and reference are joined by a non-breaking space, so a narrow row does not split
  // them. `Collapse` hides its content without unmounting it, so the text field survives hiding
  // and showing. An edit sends only the `text` field, together with the observation's id.
  return (
    <Paper variant="outlined" sx={{ mb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.5 }}>
        <AuditFindingIcon fontSize="small" color="secondary" aria-hidden />
        <Typography variant="subtitle2" component="span" sx={{ flex: 1 }}>
          {`${t('projects:auditFinding.name', 'Audit Finding')}\u00a0${shownReference}`}
        </Typography>
        <DeferredTooltip title={deleteLabel}>
          <IconButton
            size="small"
            aria-label={`${deleteLabel} ${shownReference}`}
            onClick={() => onDelete(auditFinding)}
          >
            <DeleteOutline fontSize="small" />
          </IconButton>
        </DeferredTooltip>
        <DeferredTooltip title={toggleLabel}>
          <IconButton
            size="small"
            aria-label={`${toggleLabel} ${shownReference}`}
            aria-expanded={open}
            onClick={() => setOpen((shown) => !shown)}
          >
            {open ? <ExpandLess fontSize="small" /> : <ExpandMore fontSize="small" />}
          </IconButton>
        </DeferredTooltip>
      </Box>
      <Collapse in={open}>
        <Divider />
        {auditFinding && (
          <Box sx={{ px: 1.5, py: 1 }}>
            <FindingRichTextField
              field="auditFindingText"
              value={auditFinding.text}
              onUpdate={(text) => AuditFindingsActions.updateAuditFinding(auditFinding.id, { text })}
            />
          </Box>
        )}
      </Collapse>
    </Paper>
  );
}

/**
 * The list of a deployment's observations with its add button. The list passes its own
 * `renderButton` to `AddAuditFindingButton`, so the list decides how the button looks while the
 * dialog, tooltip and shortcut stay with the button component.
 */
export function GuidelineDeploymentAuditFindingList({
  guidelineDeployment,
  registerShortcut,
}: {
  guidelineDeployment: GuidelineDeployment;
  /**
   * Handed on unchanged to the add button.
   */
  registerShortcut?: boolean;
}) {
  return (
    <KindFindingsList
      kind={AF_KIND}
      view={AUDIT_FINDING_VIEW}
      ownerId={guidelineDeployment.id}
      renderAddButton={(renderButton) => (
        <AddAuditFindingButton
          guidelineDeployment={guidelineDeployment}
          registerShortcut={registerShortcut}
          renderButton={renderButton}
        />
      )}
    />
  );
}
