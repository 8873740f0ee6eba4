// Observations: the creation form, and on a guideline deployment the add button with its count badge and
// tooltip, the "new or existing" dialog and the list with its rows.
import NoteAddOutlined from '@mui/icons-material/NoteAddOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TransText } from '../../../app/TransText.js';
import { useAppSelector } from '../../../state/hooks.js';
import { referenceToString, type AuditFinding } from '../../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../../shared/model/guidelines.js';
import { AuditFindingsActions } from '../../../state/facades/conformityFacades.js';
import { RelationshipsActions } from '../../../state/facades/findingsActions.js';
import { selectAuditFindings, selectNextAuditFindingReference } from '../../../state/selectors/assessmentSelectors.js';
import { selectAuditFindingRelationshipsByGuidelineDeployment } from '../../../state/selectors/findingsSelectors.js';
import { EditableRichText } from '../../../widgets/EditableRichText.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS } from '../../../widgets/hotkeys/keyboardShortcuts.js';
import { RichTextEditor } from '../../../widgets/RichTextEditor.js';
import { RichTextViewer } from '../../../widgets/RichTextViewer.js';
import { READABLE_FORM_SX } from '../../../widgets/domain/FindingTitles.js';
import { NonComplianceRelatedGuidelineDeploymentsField } from '../NonComplianceForm.js';
import { AddFindingsDialog } from './AddFindingsDialog.js';
import { applyLinkSelection, linkedIds } from './associationRules.js';
import {
  FindingAddButton,
  ReferenceDisplay,
  useFindingForm,
  type FindingAddButtonProps,
  type FindingFormProps,
} from './ConformityWidgets.js';
import { DELETE_OR_DETACH } from './DeleteOrDetachDialog.js';
import { LinkedFindingsList } from './NonComplianceWidgets.js';

export const AuditFindingIcon = NoteAddOutlined;

export function AuditFindingForm({ guidelineDeployment, onCancel, onSuccess }: FindingFormProps) {
  const { t } = useTranslation(['projects', 'common']);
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
    <Box
      component="form"
      key={form.identity}
      onSubmit={(event) => void form.submit(event)}
      aria-label={t('projects:auditFinding.create', 'Create a new Audit Finding')}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, ...READABLE_FORM_SX }}
    >
      <ReferenceDisplay
        label={t('projects:auditFinding.fields.reference.fieldName', 'Reference')}
        help={t('projects:auditFinding.fields.reference.fieldDescription', 'Reference')}
        reference={reference}
      />
      <RichTextEditor
        autoFocus
        inlineToolbar
        label={t('projects:auditFinding.fields.text.label', 'Text')}
        ariaLabel={t('projects:auditFinding.fields.text.label', 'Text')}
        onTextChange={(text: unknown) => form.set({ text })}
      />
      <NonComplianceRelatedGuidelineDeploymentsField
        parentName={t('projects:auditFinding.title', 'Audit Finding')}
        mainGuidelineDeployment={guidelineDeployment}
        selectedMatchesIds={form.state.relatedGuidelinesDeployments.matches}
        onSelectedMatchesIdsChange={(matches) => form.setGd({ matches })}
        moreGuidelinesDeploymentsIds={form.state.relatedGuidelinesDeployments.more}
        onMoreGuidelinesDeploymentsIdsChange={(more) => form.setGd({ more })}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button color="secondary" onClick={onCancel}>
          {t('common:Cancel', 'Cancel')}
        </Button>
        <Button type="submit" variant="contained" color="secondary" disabled={form.busy}>
          {t('projects:auditFinding.create', 'Create a new Audit Finding')}
        </Button>
      </Box>
    </Box>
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

export function AddGuidelineDeploymentAuditFindingDialog({
  guidelineDeployment,
  open,
  onClose,
}: {
  guidelineDeployment: GuidelineDeployment;
  open: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectAuditFindingRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  const auditFindings = useAppSelector(selectAuditFindings);
  const items = Object.values(auditFindings).map((auditFinding) => ({
    id: auditFinding.id,
    name: `${t('auditFinding.name', 'Audit Finding')} ${referenceToString(auditFinding.reference)}`,
    label: <AuditFindingLabel auditFinding={auditFinding} truncate />,
  }));
  return (
    <AddFindingsDialog
      open={open}
      onClose={onClose}
      title={t('auditFinding.add', 'Add a new Audit Finding')}
      titleIcon={<AuditFindingIcon />}
      newLabel={t('auditFinding.create', 'Create a new Audit Finding')}
      existingLabel={t('guidelineDeployment.fields.auditFindings.associate', 'Associate existing Audit Finding')}
      selectFromExistingLabel={t('guidelineDeployment.fields.auditFindings.selectFromExisting', 'Select')}
      updateLabel={t('guidelineDeployment.fields.auditFindings.update', 'Select')}
      items={items}
      linkedIds={linkedIds(links, 'auditFindingId')}
      renderForm={(close) => (
        <AuditFindingForm guidelineDeployment={guidelineDeployment} onCancel={close} onSuccess={close} />
      )}
      applySelection={(initial, current) =>
        applyLinkSelection(links, 'auditFindingId', initial, current, {
          deleteLinks: (request) => RelationshipsActions.deleteAuditFindingGuidelineDeploymentRelationships(request),
          createLink: (auditFindingId) =>
            RelationshipsActions.createAuditFindingGuidelineDeploymentRelationship({
              auditFindingId,
              guidelineDeploymentId: guidelineDeployment.id,
            }),
        })
      }
    />
  );
}

export function GuidelineDeploymentAuditFindingsTooltip({
  guidelineDeployment,
  truncate = true,
}: {
  guidelineDeployment: GuidelineDeployment;
  truncate?: boolean;
}) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectAuditFindingRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  const auditFindings = useAppSelector(selectAuditFindings);
  const entries = Object.values(links);
  if (entries.length === 0) {
    return (
      <Typography variant="caption">
        {t('guidelineDeployment.fields.auditFindings.empty', 'No Audit Findings')}
      </Typography>
    );
  }
  return (
    <Box sx={{ display: 'grid', gap: 0.5 }}>
      {entries.map((link) => (
        <Box key={link.id} sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 0.5, typography: 'caption' }}>
          <RichTextViewer value={auditFindings[link.auditFindingId ?? '']?.text} truncate={truncate} />
        </Box>
      ))}
    </Box>
  );
}

export function AddAuditFindingButton({ guidelineDeployment, renderButton, registerShortcut }: FindingAddButtonProps) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectAuditFindingRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  return (
    <FindingAddButton
      count={Object.keys(links).length}
      hotkey={GUIDELINE_DEPLOYMENT_HOTKEYS.OPEN_ADD_AUDIT_FINDING_FORM}
      registerShortcut={registerShortcut}
      renderButton={renderButton}
      icon={<AuditFindingIcon fontSize="small" />}
      badgeColor="error.main"
      clickToAdd={t(
        'guidelineDeployment.fields.auditFindings.clickToAdd',
        'Click on the button above to add a Audit Finding item',
      )}
      tooltipContent={
        <>
          <Typography variant="subtitle2">
            {t('guidelineDeployment.fields.auditFindings.fieldName', 'Observations')}
          </Typography>
          <GuidelineDeploymentAuditFindingsTooltip guidelineDeployment={guidelineDeployment} />
        </>
      }
      renderDialog={(open, onClose) => (
        <AddGuidelineDeploymentAuditFindingDialog
          guidelineDeployment={guidelineDeployment}
          open={open}
          onClose={onClose}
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
  auditFinding: AuditFinding | undefined;
  onDelete: (auditFinding: AuditFinding | undefined) => void;
  /** Shown while the observation itself is not in the state yet. */
  reference?: string;
}) {
  const { t } = useTranslation(['projects', 'common']);
  const [open, setOpen] = useState(true);
  const shownReference = auditFinding ? referenceToString(auditFinding.reference) : (reference ?? '');
  const deleteLabel = t('common:Delete', 'Delete');
  const toggleLabel = open
    ? t('Hide Details', { ns: 'common', defaultValue: 'Hide Details' })
    : t('Show Details', { ns: 'common', defaultValue: 'Show Details' });
  return (
    <Paper variant="outlined" sx={{ mb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.5 }}>
        <AuditFindingIcon fontSize="small" color="secondary" aria-hidden />
        <Typography variant="subtitle2" component="span" sx={{ flex: 1 }}>
          {`${t('projects:auditFinding.name', 'Audit Finding')}\u00a0${shownReference}`}
        </Typography>
        <Tooltip title={deleteLabel}>
          <IconButton
            size="small"
            aria-label={`${deleteLabel} ${shownReference}`}
            onClick={() => onDelete(auditFinding)}
          >
            <DeleteOutline fontSize="small" />
          </IconButton>
        </Tooltip>
        <Tooltip title={toggleLabel}>
          <IconButton
            size="small"
            aria-label={`${toggleLabel} ${shownReference}`}
            aria-expanded={open}
            onClick={() => setOpen((shown) => !shown)}
          >
            {open ? <ExpandLess fontSize="small" /> : <ExpandMore fontSize="small" />}
          </IconButton>
        </Tooltip>
      </Box>
      <Collapse in={open}>
        <Divider />
        {auditFinding && (
          <Box sx={{ px: 1.5, py: 1 }}>
            <EditableRichText
              value={auditFinding.text}
              placeholder={t('projects:auditFinding.fields.text.placeholder', 'Text')}
              dialogTitle={t('projects:auditFinding.fields.text.editTitle', 'Edit')}
              tooltipTitle={
                <TransText ns="projects" i18nKey="auditFinding.fields.text.editTooltip">
                  Edit
                </TransText>
              }
              onUpdate={(text) => AuditFindingsActions.updateAuditFinding(auditFinding.id, { text })}
            />
          </Box>
        )}
      </Collapse>
    </Paper>
  );
}

export function GuidelineDeploymentAuditFindingList({
  guidelineDeployment,
  registerShortcut,
}: {
  guidelineDeployment: GuidelineDeployment;
  registerShortcut?: boolean;
}) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectAuditFindingRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  const auditFindings = useAppSelector(selectAuditFindings);
  const title = t('guidelineDeployment.fields.auditFindings.fieldName', 'Observations');
  return (
    <LinkedFindingsList
      title={title}
      action={
        <AddAuditFindingButton
          guidelineDeployment={guidelineDeployment}
          registerShortcut={registerShortcut}
          renderButton={(open) => (
            <Button size="small" variant="outlined" color="secondary" startIcon={<AuditFindingIcon />} onClick={open}>
              {t('auditFinding.add', 'Add a new Audit Finding')}
            </Button>
          )}
        />
      }
      emptyKey="guidelineDeployment.fields.auditFindings.empty"
      links={links}
      deleteInstance={DELETE_OR_DETACH.guidelineDeploymentAuditFindings}
      renderItem={(link, onDelete) => (
        <AuditFindingListItem auditFinding={auditFindings[link.auditFindingId ?? '']} onDelete={onDelete} />
      )}
    />
  );
}
