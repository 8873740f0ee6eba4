// The small views of non-compliances: the tooltip of a guideline deployment's non-compliances, the add button
// and its "new or existing" dialog, the list of a guideline deployment, the row, the details panel, the
// remediation actions of a non-compliance, and the guideline deployments select.
import AddIcon from '@mui/icons-material/Add';
import OpenInNew from '@mui/icons-material/OpenInNew';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TransText } from '../../../app/TransText.js';
import { useAppSelector } from '../../../state/hooks.js';
import { Link as RouterLink } from 'react-router';
import {
  PROJECT_ENTITY_DATA_TYPES,
  referenceToString,
  type NonCompliance,
  type PersistentEntity,
} from '../../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../../shared/model/guidelines.js';
import type { NonComplianceRemediationActionLink } from '../../../../shared/ipc/contract.js';
import type { Fields } from '../../../widgets/unknownFields.js';
import { NonComplianceActions, RelationshipsActions } from '../../../state/facades/findingsActions.js';
import {
  selectGuidelineDeploymentRelationshipsByNonCompliance,
  selectNonComplianceRelationshipsByGuidelineDeployment,
  selectNonComplianceRemediationActionRelationships,
  selectNonCompliances,
  selectRemediationActionRelationshipsByNonCompliance,
  selectRemediationActions,
} from '../../../state/selectors/findingsSelectors.js';
import { projectUrls } from '../../../state/urls.js';
import { EditableRichText } from '../../../widgets/EditableRichText.js';
import { HotkeysHandlers } from '../../../widgets/hotkeys/HotkeysManager.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS } from '../../../widgets/hotkeys/keyboardShortcuts.js';
import { EmptyList } from '../../../widgets/LoadingBox.js';
import { stopPropagation } from '../../../widgets/stopPropagation.js';
import { TabPanel } from '../../../widgets/TabPanel.js';
import { WideOptionalTooltip } from '../../../widgets/tooltips.js';
import { GuidelineDeploymentsPickerDialog } from '../GuidelineDeploymentsPicker.js';
import { EntityWarningsPanel, SuppressedWarningIcon, useEntityWarnings } from '../../warnings/index.js';
import { AIAssistanceGate } from '../../../widgets/domain/AIAssistanceGate.js';
import { GravitySelect, NonComplianceTitle, RemediationActionTitle } from '../../../widgets/domain/FindingTitles.js';
import { NonComplianceForm } from '../NonComplianceForm.js';
import { RemediationActionQuickCreateInput } from '../RemediationActionQuickInputs.js';
import { NonComplianceRemediationActionPicker } from '../RemediationActionPicker.js';
import { AddFindingsDialog } from './AddFindingsDialog.js';
import { applyLinkSelection, applyPickerValue, linkedIds } from './associationRules.js';
import { DELETE_OR_DETACH, DeleteOrDetachDialog, type DeleteOrDetachInstance } from './DeleteOrDetachDialog.js';
import { FindingHoverCard, FindingRow } from './FindingRow.js';
import { RemediationActionListItem } from './RemediationActionWidgets.js';

const NC = PROJECT_ENTITY_DATA_TYPES.NON_COMPLIANCE;

export const NonComplianceIcon = ReportProblemOutlined;

/** A patch field that was cleared is sent as null: an absent key would leave the stored value in place. */
export const clearedAsNull = (value: string | undefined): string | null => value ?? null;

/** The heading of a block of a details panel or page. */
export function BlockHeading({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      <Typography
        variant="subtitle1"
        component="h3"
        sx={{ flex: 1, minWidth: 0, color: 'secondary.main', fontWeight: 500 }}
      >
        {children}
      </Typography>
      {action}
    </Box>
  );
}

/** A block listing the findings linked to one record: heading with its add action, the links' items, and the
 * delete-or-detach dialog of the link chosen for removal. */
export function LinkedFindingsList<L extends PersistentEntity & Fields>({
  title,
  action,
  emptyKey,
  links,
  deleteInstance,
  renderItem,
}: {
  title: string;
  action: ReactNode;
  emptyKey: string;
  links: Readonly<Record<string, L>>;
  deleteInstance: DeleteOrDetachInstance;
  renderItem: (link: L, onDelete: () => void) => ReactNode;
}) {
  const [toDelete, setToDelete] = useState<L | null>(null);
  const entries = Object.values(links);
  return (
    <Box>
      <BlockHeading action={action}>{title}</BlockHeading>
      {entries.length === 0 ? (
        <EmptyList ns="projects" i18nKey={emptyKey} />
      ) : (
        <Box component="ul" aria-label={title} sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {entries.map((link) => (
            <li key={link.id}>{renderItem(link, () => setToDelete(link))}</li>
          ))}
        </Box>
      )}
      <DeleteOrDetachDialog instance={deleteInstance} relationship={toDelete} onClose={() => setToDelete(null)} />
    </Box>
  );
}

/* Tooltip and add button ---------------------------------------------------------------------------------------- */

export function GuidelineDeploymentNonCompliancesTooltip({
  guidelineDeployment,
}: {
  guidelineDeployment: GuidelineDeployment;
}) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectNonComplianceRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  const nonCompliances = useAppSelector(selectNonCompliances);
  const ncRaLinks = useAppSelector(selectNonComplianceRemediationActionRelationships);
  const remediationActions = useAppSelector(selectRemediationActions);
  const entries = Object.values(links);
  if (entries.length === 0) {
    return (
      <Typography variant="caption">
        {t('guidelineDeployment.fields.nonComplianceList.empty', 'No Non-Compliance')}
      </Typography>
    );
  }
  return (
    <Box sx={{ display: 'grid', gap: 0.75 }}>
      {entries.map((link) => {
        const actions = Object.values(ncRaLinks).filter((raLink) => raLink?.nonComplianceId === link.nonComplianceId);
        return (
          <Box key={link.id}>
            <NonComplianceTitle nonCompliance={nonCompliances[link.nonComplianceId ?? '']} small iconSize={16} />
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
      })}
    </Box>
  );
}

export interface AddButtonProps {
  guidelineDeployment: GuidelineDeployment;
  /** Draws the button; receives the function that opens the dialog. */
  renderButton?: (open: () => void) => ReactNode;
  /** Whether the button answers the add shortcut of its scope (off where another control owns it). */
  registerShortcut?: boolean;
}

export function AddGuidelineDeploymentNonComplianceDialog({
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
    selectNonComplianceRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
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
      title={t('nonCompliance.add', 'Add Non Compliance')}
      titleIcon={<NonComplianceIcon />}
      newLabel={t('nonCompliance.create', 'Create Non Compliance')}
      existingLabel={t('guidelineDeployment.fields.nonComplianceList.associate', 'Associate Non Compliance')}
      selectFromExistingLabel={t('guidelineDeployment.fields.nonComplianceList.selectFromExisting', 'Select')}
      updateLabel={t('guidelineDeployment.fields.nonComplianceList.update', 'Select')}
      items={items}
      linkedIds={linkedIds(links, 'nonComplianceId')}
      renderForm={(close) => (
        <NonComplianceForm guidelineDeployment={guidelineDeployment} onCancel={close} onSuccess={close} />
      )}
      applySelection={(initial, current) =>
        applyLinkSelection(links, 'nonComplianceId', initial, current, {
          deleteLinks: (request) => RelationshipsActions.deleteNonComplianceGuidelineDeploymentRelationships(request),
          createLink: (nonComplianceId) =>
            RelationshipsActions.createNonComplianceGuidelineDeploymentRelationship({
              nonComplianceId,
              guidelineDeploymentId: guidelineDeployment.id,
            }),
        })
      }
    />
  );
}

export function AddNonComplianceButton({ guidelineDeployment, renderButton, registerShortcut = true }: AddButtonProps) {
  const { t } = useTranslation('projects');
  const [open, setOpen] = useState(false);
  const links = useAppSelector((state) =>
    selectNonComplianceRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  const count = Object.keys(links).length;
  const openDialog = () => setOpen(true);
  const clickToAdd = t('guidelineDeployment.fields.nonComplianceList.clickToAdd', 'Add new non compliance');
  return (
    <Box component="span" onClick={stopPropagation} sx={{ display: 'inline-flex' }}>
      {registerShortcut && (
        <HotkeysHandlers handlers={{ [GUIDELINE_DEPLOYMENT_HOTKEYS.OPEN_ADD_NON_COMPLIANCE_FORM]: openDialog }} />
      )}
      {renderButton ? (
        renderButton(openDialog)
      ) : (
        <WideOptionalTooltip
          enterDelay={700}
          title={
            <Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <AddIcon fontSize="small" />
                <Typography variant="caption">{clickToAdd}</Typography>
              </Box>
              {count > 0 && (
                <Box sx={{ mt: 1 }}>
                  <Typography variant="subtitle2">
                    {t('guidelineDeployment.fields.nonComplianceList.fieldName', 'Non Compliance')}
                  </Typography>
                  <GuidelineDeploymentNonCompliancesTooltip guidelineDeployment={guidelineDeployment} />
                </Box>
              )}
            </Box>
          }
        >
          <IconButton size="small" color="secondary" aria-label={clickToAdd} onClick={openDialog}>
            <Badge variant="dot" color="error" invisible={count === 0}>
              <PlaylistAdd fontSize="small" />
            </Badge>
          </IconButton>
        </WideOptionalTooltip>
      )}
      <AddGuidelineDeploymentNonComplianceDialog
        guidelineDeployment={guidelineDeployment}
        open={open}
        onClose={() => setOpen(false)}
      />
    </Box>
  );
}

/* Row and details ------------------------------------------------------------------------------------------------- */

export function NonComplianceListItem({
  nonCompliance,
  onDelete,
}: {
  nonCompliance: NonCompliance | undefined;
  onDelete: (nonCompliance: NonCompliance | undefined) => void;
}) {
  const { t } = useTranslation('projects');
  const reference = referenceToString(nonCompliance?.reference);
  const update = (patch: Fields) => {
    if (nonCompliance) NonComplianceActions.updateNonCompliance(nonCompliance.id, patch).catch(() => undefined);
  };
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

/** The top bar of a details panel: tabs, the suppressed-warnings toggle and the link to the finding's page. */
export function DetailsPanelBar({
  tabs,
  selectedTab,
  onTabChange,
  suppressedCount,
  onToggleSuppressed,
  pageUrl,
  pageLabel,
}: {
  tabs: string[];
  selectedTab: number;
  onTabChange: (tab: number) => void;
  suppressedCount: number;
  onToggleSuppressed: () => void;
  pageUrl: string;
  pageLabel: string;
}) {
  const { t } = useTranslation('projects');
  const showLabel = t('warnings.suppressions.actions.show', 'Afficher les Incohérences ignorées');
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', borderBottom: tabs.length ? 1 : 0, borderColor: 'divider', mb: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {tabs.length > 0 && (
          <Tabs
            value={selectedTab}
            onChange={(_event, tab: number) => onTabChange(tab)}
            textColor="secondary"
            indicatorColor="secondary"
            variant="scrollable"
          >
            {tabs.map((label) => (
              <Tab key={label} label={label} sx={{ minHeight: 40, py: 0 }} />
            ))}
          </Tabs>
        )}
      </Box>
      {suppressedCount > 0 && (
        <Tooltip title={showLabel}>
          <IconButton size="small" aria-label={showLabel} onClick={onToggleSuppressed}>
            <SuppressedWarningIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
      <Tooltip title={pageLabel}>
        <IconButton size="small" component={RouterLink} to={pageUrl} aria-label={pageLabel}>
          <OpenInNew fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** Whether the ignored warnings are shown; set back when none is left. */
export function useSuppressedToggle(entityType: string, entityId: string) {
  const { suppressedWarnings } = useEntityWarnings(entityType, entityId, true);
  const [shown, setShown] = useState(false);
  if (shown && suppressedWarnings.size === 0) setShown(false);
  return { shown, count: suppressedWarnings.size, toggle: () => setShown((held) => !held) };
}

/** A finding's details under its bar (tabs, suppressed warnings toggle, link to its page) and its warnings. */
export function FindingDetailsPanel({
  entityType,
  entityId,
  pageUrl,
  pageLabel,
  tabs,
}: {
  entityType: string;
  entityId: string;
  pageUrl: string;
  pageLabel: string;
  tabs: ReadonlyArray<{ label: string; content: (shown: boolean) => ReactNode }>;
}) {
  const [tab, setTab] = useState(0);
  const suppressed = useSuppressedToggle(entityType, entityId);
  return (
    <Box>
      <DetailsPanelBar
        tabs={tabs.map((entry) => entry.label)}
        selectedTab={tab}
        onTabChange={setTab}
        suppressedCount={suppressed.count}
        onToggleSuppressed={suppressed.toggle}
        pageUrl={pageUrl}
        pageLabel={pageLabel}
      />
      <EntityWarningsPanel
        entityType={entityType}
        entityId={entityId}
        showSuppressedWarnings={suppressed.shown}
        onToggleSuppressedWarnings={suppressed.toggle}
      />
      {tabs.map((entry, index) => (
        <TabPanel key={entry.label} value={tab} index={index}>
          {entry.content(tab === index)}
        </TabPanel>
      ))}
    </Box>
  );
}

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
  const { t } = useTranslation('projects');
  return (
    <EditableRichText
      value={nonCompliance.details}
      placeholder={t('nonCompliance.fields.details.placeholder', 'Details')}
      dialogTitle={t('nonCompliance.fields.details.editTitle', 'Edit')}
      tooltipTitle={
        <TransText ns="projects" i18nKey="nonCompliance.fields.details.editTooltip">
          Edit
        </TransText>
      }
      onUpdate={(details) => NonComplianceActions.updateNonCompliance(nonCompliance.id, { details })}
    />
  );
}

export function NonComplianceRemediationActionList({ nonCompliance }: { nonCompliance: NonCompliance }) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) => selectRemediationActionRelationshipsByNonCompliance(state)(nonCompliance.id));
  const remediationActions = useAppSelector(selectRemediationActions);
  const [toDelete, setToDelete] = useState<NonComplianceRemediationActionLink | null>(null);
  const title = t('nonCompliance.fields.relatedRemediationActions.fieldName', 'RemediationActions');
  return (
    <Box>
      <BlockHeading>{title}</BlockHeading>
      <Box component="ul" aria-label={title} sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {Object.values(links).map((link) => (
          <li key={link.id}>
            <RemediationActionListItem
              remediationAction={remediationActions[link.remediationActionId ?? '']}
              onDelete={() => setToDelete(link)}
            />
          </li>
        ))}
      </Box>
      <AIAssistanceGate>
        {(canUse) =>
          canUse ? (
            <NonComplianceRemediationActionPicker nonCompliance={nonCompliance as { id: string }} />
          ) : (
            <RemediationActionQuickCreateInput nonCompliance={nonCompliance as { id: string }} />
          )
        }
      </AIAssistanceGate>
      <DeleteOrDetachDialog
        instance={DELETE_OR_DETACH.nonComplianceRemediationActions}
        relationship={toDelete}
        onClose={() => setToDelete(null)}
      />
    </Box>
  );
}

/**
 * The guideline deployments a non-compliance is linked to, edited through the picker: each change applies at
 * once (a creation per new one, a deletion per removed link), with no confirmation.
 */
export function NonComplianceGuidelineDeploymentsSelect({
  nonCompliance,
  label,
}: {
  nonCompliance: NonCompliance;
  label?: ReactNode;
}) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectGuidelineDeploymentRelationshipsByNonCompliance(state)(nonCompliance.id),
  );
  return (
    <GuidelineDeploymentsPickerDialog
      value={linkedIds(links, 'guidelineDeploymentId')}
      buttonPosition="before"
      label={
        label ?? (
          <Typography variant="subtitle1" component="h3" sx={{ color: 'secondary.main', fontWeight: 500 }}>
            {t('nonCompliance.fields.relatedGuidelinesDeployment.fieldName', 'Related Standard Measures')}
          </Typography>
        )
      }
      onValueChange={(ids) =>
        applyPickerValue(links, 'guidelineDeploymentId', ids, {
          deleteLinks: (request) => RelationshipsActions.deleteNonComplianceGuidelineDeploymentRelationships(request),
          createLink: (guidelineDeploymentId) =>
            RelationshipsActions.createNonComplianceGuidelineDeploymentRelationship({
              nonComplianceId: nonCompliance.id,
              guidelineDeploymentId,
            }),
        })
      }
    />
  );
}

/* The list of a guideline deployment ------------------------------------------------------------------------------ */

export function GuidelineDeploymentNonComplianceList({
  guidelineDeployment,
}: {
  guidelineDeployment: GuidelineDeployment;
}) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectNonComplianceRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  const nonCompliances = useAppSelector(selectNonCompliances);
  const title = t('guidelineDeployment.fields.nonComplianceList.fieldName', 'Non-Compliance List');
  return (
    <LinkedFindingsList
      title={title}
      action={
        <AddNonComplianceButton
          guidelineDeployment={guidelineDeployment}
          renderButton={(open) => (
            <Button size="small" variant="outlined" color="secondary" startIcon={<PlaylistAdd />} onClick={open}>
              {t('nonCompliance.add', 'Add a new Non-Compliance')}
            </Button>
          )}
        />
      }
      emptyKey="guidelineDeployment.fields.nonComplianceList.empty"
      links={links}
      deleteInstance={DELETE_OR_DETACH.guidelineDeploymentNonCompliances}
      renderItem={(link, onDelete) => (
        <NonComplianceListItem nonCompliance={nonCompliances[link.nonComplianceId ?? '']} onDelete={onDelete} />
      )}
    />
  );
}
