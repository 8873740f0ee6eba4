// The small views of remediation actions: the row inside a non-compliance's list, its details panel, the
// non-compliances of an action with their add button and "new or existing" dialog, and the compact
// importance and complexity selects.
import AddIcon from '@mui/icons-material/Add';
import BuildCircleOutlined from '@mui/icons-material/BuildCircleOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TransText } from '../../../app/TransText.js';
import { useAppSelector } from '../../../state/hooks.js';
import {
  PROJECT_ENTITY_DATA_TYPES,
  referenceToString,
  type RemediationAction,
} from '../../../../shared/model/entities.js';
import {
  REMEDIATION_ACTION_COMPLEXITIES,
  REMEDIATION_ACTION_IMPORTANCES,
} from '../../../../shared/model/findingOptions.js';
import { RelationshipsActions, RemediationActionsActions } from '../../../state/facades/findingsActions.js';
import {
  selectNonComplianceRelationshipsByRemediationAction,
  selectNonCompliances,
} from '../../../state/selectors/findingsSelectors.js';
import { projectUrls } from '../../../state/urls.js';
import { EditableRichText } from '../../../widgets/EditableRichText.js';
import { IconValueSelect, type IconValueSelectProps } from '../../../widgets/IconValueSelect.js';
import { stopPropagation } from '../../../widgets/stopPropagation.js';
import { NonComplianceTitle } from '../../../widgets/domain/FindingTitles.js';
import { NonComplianceForm } from '../NonComplianceForm.js';
import { RemediationActionTaskManagement } from '../RemediationActionForms.js';
import { AddFindingsDialog } from './AddFindingsDialog.js';
import { applyLinkSelection, linkedIds } from './associationRules.js';
import { DELETE_OR_DETACH } from './DeleteOrDetachDialog.js';
import { FindingHoverCard, FindingRow } from './FindingRow.js';
import {
  BlockHeading,
  clearedAsNull,
  FindingDetailsPanel,
  LinkedFindingsList,
  NonComplianceListItem,
} from './NonComplianceWidgets.js';

type Patch = Record<string, unknown>;
const RA = PROJECT_ENTITY_DATA_TYPES.REMEDIATION_ACTION;

export const RemediationActionIcon = BuildCircleOutlined;

type OptionSelectProps = Omit<IconValueSelectProps, 'options' | 'fieldName'>;

export function ImportanceSelect(props: OptionSelectProps) {
  const { t } = useTranslation('projects');
  const name = t('remediationAction.fields.importance.fieldName', 'Importance');
  return <IconValueSelect {...props} options={REMEDIATION_ACTION_IMPORTANCES} fieldName={name} aria-label={name} />;
}

export function ComplexitySelect(props: OptionSelectProps) {
  const { t } = useTranslation('projects');
  const name = t('remediationAction.fields.complexity.fieldName', 'Complexity');
  return <IconValueSelect {...props} options={REMEDIATION_ACTION_COMPLEXITIES} fieldName={name} aria-label={name} />;
}

export interface RemediationActionListItemProps {
  remediationAction: RemediationAction | undefined;
  onDelete: (remediationAction: RemediationAction | undefined) => void;
  /** The wizard's compact drawing: secondary border, small icon. */
  compact?: boolean;
}

export function RemediationActionListItem({
  remediationAction,
  onDelete,
  compact = false,
}: RemediationActionListItemProps) {
  const { t } = useTranslation('projects');
  const reference = referenceToString(remediationAction?.reference);
  const update = (patch: Patch) => {
    if (remediationAction) {
      RemediationActionsActions.updateRemediationAction(remediationAction.id, patch).catch(() => undefined);
    }
  };
  return (
    <FindingRow
      compact={compact}
      borderColor={compact ? 'secondary.light' : 'divider'}
      icon={<RemediationActionIcon color="primary" fontSize={compact ? 'inherit' : 'small'} aria-hidden />}
      reference={reference}
      title={remediationAction?.title}
      titleLabel={t('remediationAction.fields.title.fieldName', 'Title')}
      onTitleSubmit={remediationAction ? (title) => update({ title }) : undefined}
      hoverDelay={700}
      hoverCard={
        remediationAction ? (
          <FindingHoverCard reference={reference} title={remediationAction.title} details={remediationAction.details} />
        ) : undefined
      }
      controls={
        remediationAction ? (
          <>
            <ComplexitySelect
              value={remediationAction.complexity}
              onChange={(complexity) => update({ complexity: clearedAsNull(complexity) })}
            />
            <ImportanceSelect
              value={remediationAction.importance}
              onChange={(importance) => update({ importance: clearedAsNull(importance) })}
            />
          </>
        ) : null
      }
      onDelete={() => onDelete(remediationAction)}
      renderDetails={
        remediationAction ? () => <RemediationActionDetailsPanel remediationAction={remediationAction} /> : undefined
      }
    />
  );
}

export function RemediationActionDetailsEditor({ remediationAction }: { remediationAction: RemediationAction }) {
  const { t } = useTranslation('projects');
  return (
    <EditableRichText
      value={remediationAction.details}
      placeholder={t('remediationAction.fields.details.placeholder', 'Details')}
      dialogTitle={t('remediationAction.fields.details.editTitle', 'Edit')}
      tooltipTitle={
        <TransText ns="projects" i18nKey="remediationAction.fields.details.editTooltip">
          Edit
        </TransText>
      }
      onUpdate={(details) => RemediationActionsActions.updateRemediationAction(remediationAction.id, { details })}
    />
  );
}

export function RemediationActionDetailsPanel({ remediationAction }: { remediationAction: RemediationAction }) {
  const { t } = useTranslation('projects');
  const detailsLabel = t('remediationAction.fields.details.name', 'Details');
  return (
    <FindingDetailsPanel
      entityType={RA}
      entityId={remediationAction.id}
      pageUrl={projectUrls.remediationActionUrl(remediationAction.id)}
      pageLabel={t('remediationAction.openDetailsPage', 'Open')}
      tabs={[
        {
          label: detailsLabel,
          content: () => (
            <>
              <BlockHeading>{detailsLabel}</BlockHeading>
              <RemediationActionDetailsEditor remediationAction={remediationAction} />
              <Box sx={{ mt: 2 }}>
                <RemediationActionNonComplianceList remediationAction={remediationAction} />
              </Box>
            </>
          ),
        },
        {
          label: t('remediationAction.sections.taskManagement.title', 'Task Management'),
          content: (shown) => shown && <RemediationActionTaskManagement remediationAction={remediationAction} />,
        },
      ]}
    />
  );
}

export function AddRemediationActionNonComplianceDialog({
  remediationAction,
  open,
  onClose,
}: {
  remediationAction: RemediationAction;
  open: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectNonComplianceRelationshipsByRemediationAction(state)(remediationAction.id),
  );
  const nonCompliances = useAppSelector(selectNonCompliances);
  const items = Object.values(nonCompliances).map((nonCompliance) => ({
    id: nonCompliance.id,
    name: `${referenceToString(nonCompliance.reference)} - ${nonCompliance.title ?? ''}`,
    label: <NonComplianceTitle nonCompliance={nonCompliance} small iconSize={18} />,
  }));
  return (
    <AddFindingsDialog
      open={open}
      onClose={onClose}
      hideChoicesWhenEmpty
      title={t('nonCompliance.add', 'Add Non Compliance')}
      titleIcon={<AddIcon />}
      newLabel={t('nonCompliance.create', 'Create Non Compliance')}
      existingLabel={t('remediationAction.fields.relatedNonCompliance.associate', 'Associate Non Compliance')}
      selectFromExistingLabel={t('guidelineDeployment.fields.nonComplianceList.selectFromExisting', 'Select')}
      updateLabel={t('guidelineDeployment.fields.nonComplianceList.update', 'Select')}
      items={items}
      linkedIds={linkedIds(links, 'nonComplianceId')}
      renderForm={(close) => (
        <NonComplianceForm remediationAction={remediationAction} onCancel={close} onSuccess={close} />
      )}
      applySelection={(initial, current) =>
        applyLinkSelection(links, 'nonComplianceId', initial, current, {
          deleteLinks: (request) => RelationshipsActions.deleteNonComplianceRemediationActionRelationships(request),
          createLink: (nonComplianceId) =>
            RelationshipsActions.createNonComplianceRemediationActionRelationship({
              nonComplianceId,
              remediationActionId: remediationAction.id,
            }),
        })
      }
    />
  );
}

export function RemediationActionAddNonComplianceButton({
  remediationAction,
  renderButton,
}: {
  remediationAction: RemediationAction;
  renderButton?: (open: () => void) => ReactNode;
}) {
  const { t } = useTranslation('projects');
  const [open, setOpen] = useState(false);
  const openDialog = () => setOpen(true);
  const label = t('nonCompliance.add', 'Add new non compliance');
  return (
    <Box component="span" onClick={stopPropagation} sx={{ display: 'inline-flex' }}>
      {renderButton ? (
        renderButton(openDialog)
      ) : (
        <Tooltip title={label}>
          <IconButton size="small" aria-label={label} onClick={openDialog}>
            <AddIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
      <AddRemediationActionNonComplianceDialog
        remediationAction={remediationAction}
        open={open}
        onClose={() => setOpen(false)}
      />
    </Box>
  );
}

export function RemediationActionNonComplianceList({ remediationAction }: { remediationAction: RemediationAction }) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectNonComplianceRelationshipsByRemediationAction(state)(remediationAction.id),
  );
  const nonCompliances = useAppSelector(selectNonCompliances);
  const title = t('remediationAction.fields.relatedNonCompliance.fieldName', 'Related Non-Compliance');
  return (
    <LinkedFindingsList
      title={title}
      action={
        <RemediationActionAddNonComplianceButton
          remediationAction={remediationAction}
          renderButton={(open) => (
            <Button size="small" variant="outlined" color="secondary" startIcon={<AddIcon />} onClick={open}>
              {t('nonCompliance.add', 'Add new Non Compliance')}
            </Button>
          )}
        />
      }
      emptyKey="remediationAction.fields.relatedNonCompliance.empty"
      links={links}
      deleteInstance={DELETE_OR_DETACH.remediationActionNonCompliances}
      renderItem={(link, onDelete) => (
        <NonComplianceListItem nonCompliance={nonCompliances[link.nonComplianceId ?? '']} onDelete={onDelete} />
      )}
    />
  );
}
