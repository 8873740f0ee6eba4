// The small views of non-compliances: the add button of a guideline deployment with its tooltip and "new or
// existing" dialog, the list of a guideline deployment, the row, the details panel, the remediation actions of
// a non-compliance, and the guideline deployments select.
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../state/hooks.js';
import { PROJECT_ENTITY_DATA_TYPES, referenceToString, type NonCompliance } from '../../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../../shared/model/guidelines.js';
import type { Fields } from '../../../widgets/unknownFields.js';
import { NonComplianceActions } from '../../../state/facades/findingsActions.js';
import {
  selectNonComplianceRemediationActionRelationships,
  selectRemediationActionRelationshipsByNonCompliance,
  selectRemediationActions,
} from '../../../state/selectors/findingsSelectors.js';
import { projectUrls } from '../../../state/urls.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS } from '../../../widgets/hotkeys/keyboardShortcuts.js';
import { AIAssistanceGate } from '../../../widgets/domain/AIAssistanceGate.js';
import { GravitySelect, NonComplianceTitle, RemediationActionTitle } from '../../../widgets/domain/FindingTitles.js';
import { NonComplianceForm } from '../NonComplianceForm.js';
import { RemediationActionQuickCreateInput } from '../RemediationActionQuickInputs.js';
import { NonComplianceRemediationActionPicker } from '../RemediationActionPicker.js';
import { DELETE_OR_DETACH } from './DeleteOrDetachDialog.js';
import { BlockHeading, clearedAsNull, FindingDetailsPanel, FindingRichTextField } from './FindingDetailsPanel.js';
import { FindingHoverCard, FindingRow } from './FindingRow.js';
import {
  AddLinkedFindingsDialog,
  FindingGuidelineDeploymentsSelect,
  KindAddButton,
  KindFindingsList,
  LinkedFindingsList,
  LinkedFindingsTooltip,
  type FindingAddButtonProps,
  type LinkedFindingView,
} from './LinkedFindings.js';
import { FINDING_DEPLOYMENTS_KINDS, LINKED_FINDING_KINDS } from './linkedFindingKinds.js';
import { useFindingPanels } from './findingPanels.js';

/**
 * Binds the generic linked-finding views to non-compliances and adds the row, panel and editors
 * specific to them. One kind descriptor and one view object feed the add button, its tooltip, its
 * dialog and the deployment's list, so these read the same links from the store. A row unfolds
 * into the details panel, which in turn holds the details editor, the remediation action list and
 * the deployments select. Edits go out through NonComplianceActions or the kind's own link
 * operations, and the views follow the store through selectors.
 */
const NC = PROJECT_ENTITY_DATA_TYPES.NON_COMPLIANCE;
const NC_KIND = LINKED_FINDING_KINDS.guidelineDeploymentNonCompliances;

/**
 * Must stay above NON_COMPLIANCE_VIEW, which creates an element from it while the module loads.
 */
export const NonComplianceIcon = ReportProblemOutlined;

/** A non-compliance as a row of the "new or existing" dialogs. */
export function nonComplianceDialogItem(nonCompliance: NonCompliance) {
  // The name is plain text and the label is the drawn row. A missing title leaves the separator in
  // place: a reference shown as "7" gives "7 - ".
  return {
    name: `${referenceToString(nonCompliance.reference)} - ${nonCompliance.title ?? ''}`,
    label: <NonComplianceTitle nonCompliance={nonCompliance} small iconSize={18} />,
  };
}

const NON_COMPLIANCE_VIEW: LinkedFindingView<NonCompliance> = {
  titleIcon: <NonComplianceIcon />,
  buttonIcon: <PlaylistAdd />,
  itemOf: (nonCompliance) => nonComplianceDialogItem(nonCompliance),
  // NonComplianceListItem is declared further down, which works because function declarations are
  // hoisted and this callback runs only at render time. The record may be undefined when a link's
  // finding is not in the store.
  renderItem: (nonCompliance, onDelete) => <NonComplianceListItem nonCompliance={nonCompliance} onDelete={onDelete} />,
};

/* Tooltip and add button ---------------------------------------------------------------------------------------- */

/** Each non-compliance of a guideline deployment with its remediation actions below. */
function GuidelineDeploymentNonCompliancesTooltip({
  guidelineDeployment,
}: {
  guidelineDeployment: GuidelineDeployment;
}) {
  const { t } = useTranslation('projects');
  // Holds the remediation links of all non-compliances, so each tooltip entry has to pick out its
  // own below.
  const ncRaLinks = useAppSelector(selectNonComplianceRemediationActionRelationships);
  const remediationActions = useAppSelector(selectRemediationActions);
  // KindAddButton places this content in its tooltip only when the count is above zero, so the
  // "none" sentence of LinkedFindingsTooltip is not expected from there.
  return (
    <LinkedFindingsTooltip
      kind={NC_KIND}
      ownerId={guidelineDeployment.id}
      sx={{ display: 'grid', gap: 0.75 }}
      renderEntry={(link, nonCompliance) => {
        // Scans the full map once per entry: 3 linked non-compliances and 20 remediation links
        // make 60 comparisons each time the tooltip content renders. Matching goes by the link's
        // id field, so it also works when the non-compliance record itself is undefined.
        const actions = Object.values(ncRaLinks).filter((raLink) => raLink?.nonComplianceId === link.nonComplianceId);
        return (
          <Box>
            <NonComplianceTitle nonCompliance={nonCompliance} small iconSize={16} />
            <Box sx={{ ml: 1, pl: 1, borderLeft: 1, borderColor: 'divider' }}>
              {actions.length === 0 ? (
                <Typography variant="caption">
                  {t('nonCompliance.fields.relatedRemediationActions.empty', 'No Remediation Action')}
                </Typography>
              ) : (
                actions.map((raLink) => (
                  <RemediationActionTitle
                    key={raLink.id}
                    remediationAction={remediationActions[raLink.remediationActionId ?? '']}
                    small
                    iconSize={16}
                  />
                ))
              )}
            </Box>
          </Box>
        );
      }}
    />
  );
}

/**
 * Opens the dialog that creates or links non-compliances for one deployment. When renderButton is
 * given, KindAddButton draws only that button, and the badge icon and tooltip set here go unused;
 * the shortcut and the dialog work the same either way.
 */
export function AddNonComplianceButton({
  guidelineDeployment,
  renderButton,
  registerShortcut = true,
}: FindingAddButtonProps) {
  // The badge is a dot rather than a number: hidden at 0, and identical for 1 or 12 findings. The
  // form receives the dialog's close function for both cancel and success, so a successful
  // creation also ends the dialog.
  return (
    <KindAddButton
      kind={NC_KIND}
      ownerId={guidelineDeployment.id}
      hotkey={GUIDELINE_DEPLOYMENT_HOTKEYS.OPEN_ADD_NON_COMPLIANCE_FORM}
      registerShortcut={registerShortcut}
      renderButton={renderButton}
      wideTooltip
      iconButtonColor="secondary"
      renderIcon={(count) => (
        <Badge variant="dot" color="error" invisible={count === 0}>
          <PlaylistAdd fontSize="small" />
        </Badge>
      )}
      tooltipContent={<GuidelineDeploymentNonCompliancesTooltip guidelineDeployment={guidelineDeployment} />}
      renderDialog={(open, onClose) => (
        <AddLinkedFindingsDialog
          kind={NC_KIND}
          view={NON_COMPLIANCE_VIEW}
          ownerId={guidelineDeployment.id}
          open={open}
          onClose={onClose}
          renderForm={(close) => (
            <NonComplianceForm guidelineDeployment={guidelineDeployment} onCancel={close} onSuccess={close} />
          )}
        />
      )}
    />
  );
}

/* Row and details ------------------------------------------------------------------------------------------------- */

export function NonComplianceListItem({
  nonCompliance,
  onDelete,
}: {
  /**
   * Undefined when the link points to a finding the store does not hold. The row is still drawn so
   * that the link can be removed.
   */
  nonCompliance: NonCompliance | undefined;
  /**
   * Called with the record, though a caller may ignore the argument: LinkedFindingsList passes a
   * function that already knows which link to remove.
   */
  onDelete: (nonCompliance: NonCompliance | undefined) => void;
}) {
  const { t } = useTranslation('projects');
  const reference = referenceToString(nonCompliance?.reference);
  // Sends only the changed fields. The rejection is swallowed because the title and gravity
  // controls do not wait for the result; without the catch a failed update would surface as an
  // unhandled promise rejection.
  const update = (patch: Fields) => {
    if (nonCompliance) NonComplianceActions.updateNonCompliance(nonCompliance.id, patch).catch(() => undefined);
  };
  // Without a record the row shrinks to icon, reference, a title that cannot be edited, and
  // delete. Passing undefined for onTitleSubmit and renderDetails is what turns off editing and
  // folding in FindingRow.
  return (
    <FindingRow
      icon={<NonComplianceIcon color="error" fontSize="small" aria-hidden />}
      reference={reference}
      title={nonCompliance?.title}
      titleLabel={t('nonCompliance.fields.title.fieldName', 'Title')}
      onTitleSubmit={nonCompliance ? (title) => update({ title }) : undefined}
      hoverCard={
        nonCompliance ? (
          <FindingHoverCard reference={reference} title={nonCompliance.title} details={nonCompliance.details} />
        ) : undefined
      }
      controls={
        nonCompliance ? (
          <GravitySelect
            value={nonCompliance.gravity}
            onChange={(gravity) => update({ gravity: clearedAsNull(gravity) })}
          />
        ) : null
      }
      onDelete={() => onDelete(nonCompliance)}
      renderDetails={nonCompliance ? () => <NonComplianceDetailsPanel nonCompliance={nonCompliance} /> : undefined}
    />
  );
}

/**
 * Drawn inside a FindingRow that does not set keepMounted, so folding the row unmounts the panel
 * and any local state inside it is lost.
 */
export function NonComplianceDetailsPanel({ nonCompliance }: { nonCompliance: NonCompliance }) {
  const { t } = useTranslation('projects');
  const detailsLabel = t('nonCompliance.fields.details.fieldName', 'Details');
  return (
    <FindingDetailsPanel
      entityType={NC}
      entityId={nonCompliance.id}
      pageUrl={projectUrls.nonComplianceUrl(nonCompliance.id)}
      pageLabel={t('nonCompliance.openDetailsPage', 'Open')}
      tabs={[
        {
          label: detailsLabel,
          // Given as a function, so the tab's editor and list are created only when
          // FindingDetailsPanel calls it. The same holds for the second tab.
          content: () => (
            <>
              <BlockHeading>{detailsLabel}</BlockHeading>
              <NonComplianceDetailsEditor nonCompliance={nonCompliance} />
              <Box sx={{ mt: 2 }}>
                <NonComplianceRemediationActionList nonCompliance={nonCompliance} />
              </Box>
            </>
          ),
        },
        {
          label: t('nonCompliance.fields.relatedGuidelinesDeployment.fieldName', 'Standards Measures'),
          content: () => <NonComplianceGuidelineDeploymentsSelect nonCompliance={nonCompliance} />,
        },
      ]}
    />
  );
}

/** The details in place; the editor closes when the update succeeded and keeps the text when it failed. */
export function NonComplianceDetailsEditor({ nonCompliance }: { nonCompliance: NonCompliance }) {
  // Returns the promise with its rejection intact, unlike the row's update helper. The field needs
  // that outcome to decide whether to close; catching the error here would make a failed save look
  // like a successful one.
  return (
    <FindingRichTextField
      field="nonComplianceDetails"
      value={nonCompliance.details}
      onUpdate={(details) => NonComplianceActions.updateNonCompliance(nonCompliance.id, { details })}
    />
  );
}

/**
 * Lists the remediation actions linked to one non-compliance. LinkedFindingsList remembers the
 * link chosen for removal and opens the delete-or-detach dialog for it; the footer adds new
 * actions.
 */
export function NonComplianceRemediationActionList({ nonCompliance }: { nonCompliance: NonCompliance }) {
  const { t } = useTranslation('projects');
  // The row for a remediation action comes from this hook rather than from an import of the
  // component that draws it.
  const panels = useFindingPanels();
  // The selector is curried: it takes the state first, then the non-compliance id.
  const links = useAppSelector((state) => selectRemediationActionRelationshipsByNonCompliance(state)(nonCompliance.id));
  const remediationActions = useAppSelector(selectRemediationActions);
  // No emptyKey is passed, so with zero links the heading and footer appear around an empty list
  // instead of a message. The gate's canUse flag decides between the picker and the plain
  // quick-create input, and only one of them is mounted.
  return (
    <LinkedFindingsList
      title={t('nonCompliance.fields.relatedRemediationActions.fieldName', 'RemediationActions')}
      links={links}
      deleteInstance={DELETE_OR_DETACH.nonComplianceRemediationActions}
      renderItem={(link, onDelete) =>
        panels.remediationActionRow(remediationActions[link.remediationActionId ?? ''], onDelete)
      }
      footer={
        <AIAssistanceGate>
          {(canUse) =>
            canUse ? (
              <NonComplianceRemediationActionPicker nonCompliance={nonCompliance} />
            ) : (
              <RemediationActionQuickCreateInput nonCompliance={nonCompliance} />
            )
          }
        </AIAssistanceGate>
      }
    />
  );
}

export function NonComplianceGuidelineDeploymentsSelect({
  nonCompliance,
  label,
}: {
  nonCompliance: NonCompliance;
  /**
   * When omitted, the select falls back to a heading made from the kind's own label.
   */
  label?: ReactNode;
}) {
  // Selection changes are worked out against the current links: with A and B linked, choosing B
  // and C creates a link for C, deletes the one for A and leaves B alone.
  return (
    <FindingGuidelineDeploymentsSelect
      kind={FINDING_DEPLOYMENTS_KINDS.nonCompliance}
      findingId={nonCompliance.id}
      label={label}
    />
  );
}

/* The list of a guideline deployment ------------------------------------------------------------------------------ */

export function GuidelineDeploymentNonComplianceList({
  guidelineDeployment,
}: {
  guidelineDeployment: GuidelineDeployment;
}) {
  // The list supplies the look of the button and AddNonComplianceButton supplies its behaviour, so
  // the outlined button opens the same dialog as the icon button. Since registerShortcut is left
  // at its default of true, the add shortcut is also registered while this list is mounted.
  return (
    <KindFindingsList
      kind={NC_KIND}
      view={NON_COMPLIANCE_VIEW}
      ownerId={guidelineDeployment.id}
      renderAddButton={(renderButton) => (
        <AddNonComplianceButton guidelineDeployment={guidelineDeployment} renderButton={renderButton} />
      )}
    />
  );
}
