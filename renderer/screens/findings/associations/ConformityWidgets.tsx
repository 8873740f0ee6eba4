// Conformities: the title line, the creation form, and on a guideline deployment the add button with its
// count badge and tooltip, the "new or existing" dialog and the list with its rows, details panel and the
// guideline deployments select.
import AddIcon from '@mui/icons-material/Add';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TransText } from '../../../app/TransText.js';
import { useAppSelector } from '../../../state/hooks.js';
import { PROJECT_ENTITY_DATA_TYPES, referenceToString, type Conformity } from '../../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../../shared/model/guidelines.js';
import type { Fields } from '../../../widgets/unknownFields.js';
import { conformitiesFacade } from '../../../state/facades/conformityFacades.js';
import { RelationshipsActions } from '../../../state/facades/findingsActions.js';
import { selectConformities, selectNextConformityReference } from '../../../state/selectors/assessmentSelectors.js';
import {
  selectConformityRelationshipsByGuidelineDeployment,
  selectGuidelineDeploymentRelationshipsByConformity,
} from '../../../state/selectors/findingsSelectors.js';
import { projectUrls } from '../../../state/urls.js';
import { EditableRichText } from '../../../widgets/EditableRichText.js';
import { HotkeysHandlers } from '../../../widgets/hotkeys/HotkeysManager.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS } from '../../../widgets/hotkeys/keyboardShortcuts.js';
import { PaletteBadge } from '../../../widgets/domain/PaletteBadge.js';
import { RichTextEditor } from '../../../widgets/RichTextEditor.js';
import { stopPropagation } from '../../../widgets/stopPropagation.js';
import { GuidelineDeploymentsPickerDialog } from '../GuidelineDeploymentsPicker.js';
import { EntityWarningsPanel } from '../../warnings/index.js';
import { READABLE_FORM_SX } from '../../../widgets/domain/FindingTitles.js';
import { NonComplianceRelatedGuidelineDeploymentsField } from '../NonComplianceForm.js';
import { AddFindingsDialog } from './AddFindingsDialog.js';
import {
  applyLinkSelection,
  applyPickerValue,
  findingFormRequest,
  initialFindingFormState,
  linkedIds,
  type FindingFormState,
} from './associationRules.js';
import { DELETE_OR_DETACH } from './DeleteOrDetachDialog.js';
import { FindingHoverCard, FindingRow } from './FindingRow.js';
import { BlockHeading, LinkedFindingsList, DetailsPanelBar, useSuppressedToggle } from './NonComplianceWidgets.js';

const CF = PROJECT_ENTITY_DATA_TYPES.CONFORMITY;

export function ConformityIcon(props: { fontSize?: 'small' | 'inherit' | 'medium'; sx?: object }) {
  return <TaskAltOutlined color="success" aria-hidden {...props} />;
}

export function ConformityTitle({
  conformity,
  iconSize = 20,
  renderTitle,
}: {
  conformity: Conformity | undefined;
  iconSize?: number;
  renderTitle?: (conformity: Conformity | undefined) => ReactNode;
}) {
  const reference = referenceToString(conformity?.reference);
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
      <ConformityIcon sx={{ fontSize: iconSize }} />
      {reference && (
        <Box component="span" sx={{ fontWeight: 500, whiteSpace: 'nowrap' }}>
          {reference}
        </Box>
      )}
      <span aria-hidden="true">-</span>
      <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {renderTitle ? renderTitle(conformity) : conformity?.title}
      </Box>
    </Box>
  );
}

/* Creation form ------------------------------------------------------------------------------------------------ */

export interface FindingFormProps {
  guidelineDeployment?: GuidelineDeployment;
  onCancel: () => void;
  onSuccess?: (result: Fields) => boolean | void;
}

export function ReferenceDisplay({ label, help, reference }: { label: string; help: string; reference: unknown }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 0.5 }}>
        <Typography variant="subtitle2" component="span">
          {label}
        </Typography>
        <Tooltip title={help}>
          <InfoOutlined fontSize="small" color="action" aria-label={help} />
        </Tooltip>
      </Box>
      <Box sx={{ bgcolor: 'action.hover', borderRadius: 1, px: 1.5, py: 1, fontWeight: 500 }}>
        {referenceToString(reference)}
      </Box>
    </Box>
  );
}

/**
 * Shared frame of the conformity and observation forms: the state, the guideline deployments field and the
 * submit steps (notice, `onSuccess`, reset when it answers true or is absent; a failure keeps everything).
 */
export function useFindingForm(
  guidelineDeployment: GuidelineDeployment | undefined,
  create: (request: Fields) => Promise<{ success?: object }>,
  successNotice: (reference: string) => string,
  reference: unknown,
  onSuccess?: (result: Fields) => boolean | void,
) {
  const { enqueueSnackbar } = useSnackbar();
  const [state, setState] = useState<FindingFormState>(() => initialFindingFormState(guidelineDeployment));
  const [identity, setIdentity] = useState(0);
  const [busy, setBusy] = useState(false);
  const set = (patch: Partial<FindingFormState>) => setState((held) => ({ ...held, ...patch }));
  const setGd = (patch: Partial<FindingFormState['relatedGuidelinesDeployments']>) =>
    setState((held) => ({ ...held, relatedGuidelinesDeployments: { ...held.relatedGuidelinesDeployments, ...patch } }));
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    event.stopPropagation();
    const request = findingFormRequest(state, reference);
    setBusy(true);
    try {
      const outcome = await create(request);
      enqueueSnackbar(successNotice(referenceToString(reference)), { variant: 'success' });
      const reset = onSuccess ? onSuccess({ ...state, ...request, ...outcome.success }) : true;
      if (reset) {
        setState(initialFindingFormState(guidelineDeployment));
        setIdentity((n) => n + 1);
      }
    } catch {
      // Kept as typed; the error list says why.
    } finally {
      setBusy(false);
    }
  };
  return { state, set, setGd, submit, identity, busy };
}

export function ConformityForm({ guidelineDeployment, onCancel, onSuccess }: FindingFormProps) {
  const { t } = useTranslation(['projects', 'common']);
  const reference = useAppSelector(selectNextConformityReference);
  const form = useFindingForm(
    guidelineDeployment,
    (request) => conformitiesFacade.createConformity(request),
    (text) =>
      t('projects:conformity.creationSuccess', {
        reference: text,
        defaultValue: 'Compliance Finding {{reference}} successfully created',
      }),
    reference,
    onSuccess,
  );
  return (
    <Box
      component="form"
      key={form.identity}
      onSubmit={(event) => void form.submit(event)}
      aria-label={t('projects:conformity.new', 'New Compliance Finding')}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, ...READABLE_FORM_SX }}
    >
      <ReferenceDisplay
        label={t('projects:conformity.fields.reference.fieldName', 'Reference')}
        help={t('projects:conformity.fields.reference.fieldDescription', 'Reference')}
        reference={reference}
      />
      <TextField
        required
        autoFocus
        fullWidth
        autoComplete="off"
        name="title"
        label={t('projects:conformity.fields.title.fieldName', 'Title')}
        value={form.state.title ?? ''}
        onChange={(event) => form.set({ title: event.target.value })}
      />
      <RichTextEditor
        inlineToolbar
        label={t('projects:conformity.fields.details.fieldName', 'Details')}
        ariaLabel={t('projects:conformity.fields.details.fieldName', 'Details')}
        onTextChange={(details: unknown) => form.set({ details })}
      />
      <NonComplianceRelatedGuidelineDeploymentsField
        parentName={t('projects:conformity.title', 'Compliance Finding')}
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
          {t('projects:conformity.create', 'Create a new conformity')}
        </Button>
      </Box>
    </Box>
  );
}

/* Add dialog, tooltip and button -------------------------------------------------------------------------------- */

export function AddGuidelineDeploymentConformityDialog({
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
    selectConformityRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  const conformities = useAppSelector(selectConformities);
  const items = Object.values(conformities).map((conformity) => ({
    id: conformity.id,
    name: `${referenceToString(conformity.reference)} - ${conformity.title ?? ''}`,
    label: <ConformityTitle conformity={conformity} iconSize={18} />,
  }));
  return (
    <AddFindingsDialog
      open={open}
      onClose={onClose}
      title={t('conformity.add', 'Add Conformity')}
      titleIcon={<TaskAltOutlined />}
      newLabel={t('conformity.create', 'Create Conformity')}
      existingLabel={t('guidelineDeployment.fields.conformities.associate', 'Associate existing conformities')}
      selectFromExistingLabel={t('guidelineDeployment.fields.conformities.selectFromExisting', 'Select')}
      updateLabel={t('guidelineDeployment.fields.conformities.update', 'Select')}
      items={items}
      linkedIds={linkedIds(links, 'conformityId')}
      renderForm={(close) => (
        <ConformityForm guidelineDeployment={guidelineDeployment} onCancel={close} onSuccess={close} />
      )}
      applySelection={(initial, current) =>
        applyLinkSelection(links, 'conformityId', initial, current, {
          deleteLinks: (request) => RelationshipsActions.deleteConformityGuidelineDeploymentRelationships(request),
          createLink: (conformityId) =>
            RelationshipsActions.createConformityGuidelineDeploymentRelationship({
              conformityId,
              guidelineDeploymentId: guidelineDeployment.id,
            }),
        })
      }
    />
  );
}

export function GuidelineDeploymentConformitiesTooltip({
  guidelineDeployment,
}: {
  guidelineDeployment: GuidelineDeployment;
}) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectConformityRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  const conformities = useAppSelector(selectConformities);
  const entries = Object.values(links);
  if (entries.length === 0) {
    return (
      <Typography variant="caption">{t('guidelineDeployment.fields.conformities.empty', 'No Conformity')}</Typography>
    );
  }
  return (
    <Box sx={{ display: 'grid', gap: 0.5, typography: 'caption' }}>
      {entries.map((link) => (
        <ConformityTitle key={link.id} conformity={conformities[link.conformityId ?? '']} iconSize={16} />
      ))}
    </Box>
  );
}

export interface FindingAddButtonProps {
  guidelineDeployment: GuidelineDeployment;
  renderButton?: (open: () => void) => ReactNode;
  /** Whether the button answers the add shortcut of its scope (off where another control owns it). */
  registerShortcut?: boolean;
}

/** The frame of the conformity and observation add buttons: shortcut, click isolation, badge and tooltip. */
export function FindingAddButton({
  count,
  hotkey,
  registerShortcut = true,
  renderButton,
  icon,
  badgeColor,
  clickToAdd,
  tooltipContent,
  renderDialog,
}: {
  count: number;
  hotkey: string;
  registerShortcut?: boolean;
  renderButton?: (open: () => void) => ReactNode;
  icon: ReactNode;
  badgeColor: string;
  clickToAdd: string;
  tooltipContent: ReactNode;
  renderDialog: (open: boolean, onClose: () => void) => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const openDialog = () => setOpen(true);
  return (
    <Box component="span" onClick={stopPropagation} sx={{ display: 'inline-flex' }}>
      {registerShortcut && <HotkeysHandlers handlers={{ [hotkey]: openDialog }} />}
      {renderButton ? (
        renderButton(openDialog)
      ) : (
        <Tooltip
          enterDelay={700}
          enterNextDelay={700}
          title={
            <Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <AddIcon fontSize="small" />
                <Typography variant="caption">{clickToAdd}</Typography>
              </Box>
              {count > 0 && <Box sx={{ mt: 1 }}>{tooltipContent}</Box>}
            </Box>
          }
        >
          <IconButton size="small" aria-label={clickToAdd} onClick={openDialog}>
            <PaletteBadge variant="dot" color={badgeColor} badgeContent={count} invisible={count === 0}>
              {icon}
            </PaletteBadge>
          </IconButton>
        </Tooltip>
      )}
      {renderDialog(open, () => setOpen(false))}
    </Box>
  );
}

export function AddConformityButton({ guidelineDeployment, renderButton, registerShortcut }: FindingAddButtonProps) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectConformityRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  return (
    <FindingAddButton
      count={Object.keys(links).length}
      hotkey={GUIDELINE_DEPLOYMENT_HOTKEYS.OPEN_ADD_CONFORMITY_FORM}
      registerShortcut={registerShortcut}
      renderButton={renderButton}
      icon={<ConformityIcon fontSize="small" />}
      badgeColor="success.main"
      clickToAdd={t('guidelineDeployment.fields.conformities.clickToAdd', 'Add new conformity')}
      tooltipContent={
        <>
          <Typography variant="subtitle2">
            {t('guidelineDeployment.fields.conformities.fieldName', 'Conformity')}
          </Typography>
          <GuidelineDeploymentConformitiesTooltip guidelineDeployment={guidelineDeployment} />
        </>
      }
      renderDialog={(open, onClose) => (
        <AddGuidelineDeploymentConformityDialog
          guidelineDeployment={guidelineDeployment}
          open={open}
          onClose={onClose}
        />
      )}
    />
  );
}

/* Select, details panel, row and list ----------------------------------------------------------------------------- */

export function ConformityGuidelineDeploymentsSelect({
  conformity,
  label,
}: {
  conformity: Conformity;
  label?: ReactNode;
}) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) => selectGuidelineDeploymentRelationshipsByConformity(state)(conformity.id));
  return (
    <GuidelineDeploymentsPickerDialog
      value={linkedIds(links, 'guidelineDeploymentId')}
      buttonPosition="before"
      label={
        label ?? (
          <Typography variant="subtitle1" component="h3" sx={{ color: 'secondary.main', fontWeight: 500 }}>
            {t('conformity.fields.relatedGuidelinesDeployment.fieldName', 'Related Standard Measures')}
          </Typography>
        )
      }
      onValueChange={(ids) =>
        applyPickerValue(links, 'guidelineDeploymentId', ids, {
          deleteLinks: (request) => RelationshipsActions.deleteConformityGuidelineDeploymentRelationships(request),
          createLink: (guidelineDeploymentId) =>
            RelationshipsActions.createConformityGuidelineDeploymentRelationship({
              conformityId: conformity.id,
              guidelineDeploymentId,
            }),
        })
      }
    />
  );
}

export function ConformityDetailsEditor({ conformity }: { conformity: Conformity }) {
  const { t } = useTranslation('projects');
  return (
    <EditableRichText
      value={conformity.details}
      placeholder={t('conformity.fields.details.placeholder', 'Details')}
      dialogTitle={t('conformity.fields.details.editTitle', 'Edit')}
      tooltipTitle={
        <TransText ns="projects" i18nKey="conformity.fields.details.editTooltip">
          Edit
        </TransText>
      }
      onUpdate={(details) => conformitiesFacade.updateConformity(conformity.id, { details })}
    />
  );
}

export function ConformityDetailsPanel({ conformity }: { conformity: Conformity }) {
  const { t } = useTranslation('projects');
  const suppressed = useSuppressedToggle(CF, conformity.id);
  return (
    <Box>
      <DetailsPanelBar
        tabs={[]}
        selectedTab={0}
        onTabChange={() => undefined}
        suppressedCount={suppressed.count}
        onToggleSuppressed={suppressed.toggle}
        pageUrl={projectUrls.conformityUrl(conformity.id)}
        pageLabel={t('conformity.openDetailsPage', 'Open')}
      />
      <EntityWarningsPanel
        entityType={CF}
        entityId={conformity.id}
        showSuppressedWarnings={suppressed.shown}
        onToggleSuppressedWarnings={suppressed.toggle}
      />
      <BlockHeading>{t('conformity.fields.details.fieldName', 'Details')}</BlockHeading>
      <ConformityDetailsEditor conformity={conformity} />
      <Box sx={{ mt: 2 }}>
        <ConformityGuidelineDeploymentsSelect conformity={conformity} />
      </Box>
    </Box>
  );
}

export function ConformityListItem({
  conformity,
  onDelete,
}: {
  conformity: Conformity | undefined;
  onDelete: (conformity: Conformity | undefined) => void;
}) {
  const { t } = useTranslation('projects');
  const reference = referenceToString(conformity?.reference);
  return (
    <FindingRow
      icon={<ConformityIcon fontSize="small" />}
      reference={reference}
      title={conformity?.title}
      titleLabel={t('conformity.fields.title.fieldName', 'Title')}
      onTitleSubmit={
        conformity
          ? (title) => void conformitiesFacade.updateConformity(conformity.id, { title }).catch(() => undefined)
          : undefined
      }
      hoverCard={
        conformity ? (
          <FindingHoverCard reference={reference} title={conformity.title} details={conformity.details} />
        ) : undefined
      }
      onDelete={() => onDelete(conformity)}
      renderDetails={conformity ? () => <ConformityDetailsPanel conformity={conformity} /> : undefined}
    />
  );
}

export function GuidelineDeploymentConformityList({
  guidelineDeployment,
  registerShortcut,
}: {
  guidelineDeployment: GuidelineDeployment;
  registerShortcut?: boolean;
}) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectConformityRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  const conformities = useAppSelector(selectConformities);
  const title = t('guidelineDeployment.fields.conformities.fieldName', 'Conformities');
  return (
    <LinkedFindingsList
      title={title}
      action={
        <AddConformityButton
          guidelineDeployment={guidelineDeployment}
          registerShortcut={registerShortcut}
          renderButton={(open) => (
            <Button size="small" variant="outlined" color="secondary" startIcon={<TaskAltOutlined />} onClick={open}>
              {t('conformity.add', 'Add a new Conformity')}
            </Button>
          )}
        />
      }
      emptyKey="guidelineDeployment.fields.conformities.empty"
      links={links}
      deleteInstance={DELETE_OR_DETACH.guidelineDeploymentConformities}
      renderItem={(link, onDelete) => (
        <ConformityListItem conformity={conformities[link.conformityId ?? '']} onDelete={onDelete} />
      )}
    />
  );
}
