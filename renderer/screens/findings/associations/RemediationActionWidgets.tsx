// The small views of remediation actions: the row inside a non-compliance's list, its details panel, the
// non-compliances of an action with their add button, and the compact importance and complexity selects.
import AddIcon from '@mui/icons-material/Add';
import BuildCircleOutlined from '@mui/icons-material/BuildCircleOutlined';
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import {
  PROJECT_ENTITY_DATA_TYPES,
  referenceToString,
  type NonCompliance,
  type RemediationAction,
} from '../../../../shared/model/entities.js';
import {
  REMEDIATION_ACTION_COMPLEXITIES,
  REMEDIATION_ACTION_IMPORTANCES,
} from '../../../../shared/model/findingOptions.js';
import { RemediationActionsActions } from '../../../state/facades/findingsActions.js';
import { projectUrls } from '../../../state/urls.js';
import { IconValueSelect, type IconValueSelectProps } from '../../../widgets/IconValueSelect.js';
import { NonComplianceForm } from '../NonComplianceForm.js';
import { RemediationActionTaskManagement } from '../RemediationActionForms.js';
import { BlockHeading, clearedAsNull, FindingDetailsPanel, FindingRichTextField } from './FindingDetailsPanel.js';
import { FindingHoverCard, FindingRow } from './FindingRow.js';
import { AddLinkedFindingsDialog, KindAddButton, KindFindingsList, type LinkedFindingView } from './LinkedFindings.js';
import { LINKED_FINDING_KINDS } from './linkedFindingKinds.js';
import { NonComplianceListItem, nonComplianceDialogItem } from './NonComplianceWidgets.js';

/**
 * Draws a remediation action as a list row and as a details panel, and sends edits out as patches
 * that hold just the changed field. The row hands its details to FindingRow as a function, which
 * builds the panel when it is called. The panel's first tab holds the details editor and the list
 * of linked non-compliances, and its second tab holds task management. That list, its add button
 * and its dialog share one kind and one view, so they work on the same links. These components
 * keep no state of their own: what they show comes from the action passed in.
 */
type Patch = Record<string, unknown>;
const RA = PROJECT_ENTITY_DATA_TYPES.REMEDIATION_ACTION;

export const RemediationActionIcon = BuildCircleOutlined;

/**
 * Options and field name are left out because the two selects below set them, so a caller can't
 * pair one select with the other's list.
 */
type OptionSelectProps = Omit<IconValueSelectProps, 'options' | 'fieldName'>;

/**
 * The caller's props are spread first, so the option list, field name and aria-label set here win
 * over anything passed in under the same names. ComplexitySelect relies on the same order.
 */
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
  /**
   * May be undefined. The row is then still drawn and can still call onDelete, but it has no title
   * editing, hover card, selects or details.
   */
  remediationAction: RemediationAction | undefined;
  /**
   * Receives the same value the row was given, so a handler must cope with undefined.
   */
  onDelete: (remediationAction: RemediationAction | undefined) => void;
  /** The wizard's compact drawing: secondary border, small icon. */
  compact?: boolean;
}

/**
 * Each optional part of the row depends on the action being there, which lets a list draw the row
 * without checking first. The selects pass their value through clearedAsNull before patching,
 * while the title goes out as typed. Compact changes just the border colour and icon size here and
 * is passed on to FindingRow.
 */
export function RemediationActionListItem({
  remediationAction,
  onDelete,
  compact = false,
}: RemediationActionListItemProps) {
  const { t } = useTranslation('projects');
  const reference = referenceToString(remediationAction?.reference);
  // Does nothing without an action. A rejected update is swallowed here, so the callers can ignore
  // the result and no unhandled rejection is raised.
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

/**
 * Returns the update's promise to the field instead of catching it as the row's update does, so
 * the field is what sees a failure.
 */
export function RemediationActionDetailsEditor({ remediationAction }: { remediationAction: RemediationAction }) {
  return (
    <FindingRichTextField
      field="remediationActionDetails"
      value={remediationAction.details}
      onUpdate={(details) => RemediationActionsActions.updateRemediationAction(remediationAction.id, { details })}
    />
  );
}

/**
 * Both tabs pass their content as functions, so the panel decides when each is built. The page
 * link and the panel's entity come from the same action id.
 */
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
          // Ignores the argument the panel passes, so the editor and the list are returned on each
          // call, whether or not the tab is showing.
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
          // Task management is rendered just while the tab is shown. Otherwise the expression is
          // falsy and React draws nothing, so leaving the tab unmounts it and drops its local
          // state.
          content: (shown) => shown && <RemediationActionTaskManagement remediationAction={remediationAction} />,
        },
      ]}
    />
  );
}

const RA_NC_KIND = LINKED_FINDING_KINDS.remediationActionNonCompliances;

/**
 * Kept at module level so the list and the dialog receive the same object on each render.
 */
const RA_NON_COMPLIANCE_VIEW: LinkedFindingView<NonCompliance> = {
  titleIcon: <AddIcon />,
  buttonIcon: <AddIcon />,
  // Supplies the dialog's entry for a non-compliance, while renderItem below supplies its row in
  // the list.
  itemOf: (nonCompliance) => nonComplianceDialogItem(nonCompliance),
  renderItem: (nonCompliance, onDelete) => <NonComplianceListItem nonCompliance={nonCompliance} onDelete={onDelete} />,
};

/**
 * The action's id is the owner in all three places: the list, the add button and the dialog. They
 * have to agree, or a finding would be added to one owner and listed under another. The form
 * inside the dialog gets the whole action and closes the same way on cancel and on success.
 */
export function RemediationActionNonComplianceList({ remediationAction }: { remediationAction: RemediationAction }) {
  return (
    <KindFindingsList
      kind={RA_NC_KIND}
      view={RA_NON_COMPLIANCE_VIEW}
      ownerId={remediationAction.id}
      renderAddButton={(renderButton) => (
        <KindAddButton
          kind={RA_NC_KIND}
          ownerId={remediationAction.id}
          registerShortcut={false}
          renderButton={renderButton}
          renderDialog={(open, onClose) => (
            <AddLinkedFindingsDialog
              kind={RA_NC_KIND}
              view={RA_NON_COMPLIANCE_VIEW}
              ownerId={remediationAction.id}
              open={open}
              onClose={onClose}
              renderForm={(close) => (
                <NonComplianceForm remediationAction={remediationAction} onCancel={close} onSuccess={close} />
              )}
            />
          )}
        />
      )}
    />
  );
}
