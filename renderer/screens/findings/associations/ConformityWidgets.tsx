// Conformities: the title line, the creation form, and on a guideline deployment the add button with its
// count badge and tooltip, the list with its rows, details panel and the guideline deployments select.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../state/hooks.js';
import { PROJECT_ENTITY_DATA_TYPES, referenceToString, type Conformity } from '../../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../../shared/model/guidelines.js';
import type { Fields } from '../../../widgets/unknownFields.js';
import { conformitiesFacade } from '../../../state/facades/conformityFacades.js';
import { selectNextConformityReference } from '../../../state/selectors/assessmentSelectors.js';
import { projectUrls } from '../../../shell/urls.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS } from '../../../widgets/hotkeys/keyboardShortcuts.js';
import { PaletteBadge } from '../../../widgets/PaletteBadge.js';
import { RichTextEditor } from '../../../widgets/RichTextEditor.js';
import { READABLE_FORM_SX } from '../FindingTitles.js';
import { NonComplianceRelatedGuidelineDeploymentsField } from '../NonComplianceForm.js';
import { findingFormRequest, initialFindingFormState, type FindingFormState } from './associationRules.js';
import { BlockHeading, FindingDetailsPanel, FindingRichTextField } from './FindingDetailsPanel.js';
import { FindingHoverCard, FindingRow } from './FindingRow.js';
import {
  AddLinkedFindingsDialog,
  FindingGuidelineDeploymentsSelect,
  KindAddButton,
  KindFindingsList,
  LinkedFindingsTooltip,
  type FindingAddButtonProps,
  type LinkedFindingView,
} from './LinkedFindings.js';
import { FINDING_DEPLOYMENTS_KINDS, LINKED_FINDING_KINDS } from './linkedFindingKinds.js';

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
        {referenceToString(reference as never)}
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
      enqueueSnackbar(successNotice(referenceToString(reference as never)), { variant: 'success' });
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

/* Add button, details panel, row and list ----------------------------------------------------------------------- */

const CF_KIND = LINKED_FINDING_KINDS.guidelineDeploymentConformities;

const CONFORMITY_VIEW: LinkedFindingView<Conformity> = {
  titleIcon: <TaskAltOutlined />,
  buttonIcon: <TaskAltOutlined />,
  itemOf: (conformity) => ({
    name: `${referenceToString(conformity.reference)} - ${conformity.title ?? ''}`,
    label: <ConformityTitle conformity={conformity} iconSize={18} />,
  }),
  renderItem: (conformity, onDelete) => <ConformityListItem conformity={conformity} onDelete={onDelete} />,
};

export function AddConformityButton({ guidelineDeployment, renderButton, registerShortcut }: FindingAddButtonProps) {
  return (
    <KindAddButton
      kind={CF_KIND}
      ownerId={guidelineDeployment.id}
      hotkey={GUIDELINE_DEPLOYMENT_HOTKEYS.OPEN_ADD_CONFORMITY_FORM}
      registerShortcut={registerShortcut}
      renderButton={renderButton}
      renderIcon={(count) => (
        <PaletteBadge variant="dot" color="success.main" badgeContent={count} invisible={count === 0}>
          <ConformityIcon fontSize="small" />
        </PaletteBadge>
      )}
      tooltipContent={
        <LinkedFindingsTooltip
          kind={CF_KIND}
          ownerId={guidelineDeployment.id}
          sx={{ display: 'grid', gap: 0.5, typography: 'caption' }}
          renderEntry={(_link, conformity) => <ConformityTitle conformity={conformity} iconSize={16} />}
        />
      }
      renderDialog={(open, onClose) => (
        <AddLinkedFindingsDialog
          kind={CF_KIND}
          view={CONFORMITY_VIEW}
          ownerId={guidelineDeployment.id}
          open={open}
          onClose={onClose}
          renderForm={(close) => (
            <ConformityForm guidelineDeployment={guidelineDeployment} onCancel={close} onSuccess={close} />
          )}
        />
      )}
    />
  );
}

export function ConformityGuidelineDeploymentsSelect({
  conformity,
  label,
}: {
  conformity: Conformity;
  label?: ReactNode;
}) {
  return (
    <FindingGuidelineDeploymentsSelect
      kind={FINDING_DEPLOYMENTS_KINDS.conformity}
      findingId={conformity.id}
      label={label}
    />
  );
}

export function ConformityDetailsEditor({ conformity }: { conformity: Conformity }) {
  return (
    <FindingRichTextField
      keyPrefix="conformity"
      field="details"
      value={conformity.details}
      onUpdate={(details) => conformitiesFacade.updateConformity(conformity.id, { details })}
    />
  );
}

export function ConformityDetailsPanel({ conformity }: { conformity: Conformity }) {
  const { t } = useTranslation('projects');
  return (
    <FindingDetailsPanel
      entityType={CF}
      entityId={conformity.id}
      pageUrl={projectUrls.conformityUrl(conformity.id)}
      pageLabel={t('conformity.openDetailsPage', 'Open')}
    >
      <BlockHeading>{t('conformity.fields.details.fieldName', 'Details')}</BlockHeading>
      <ConformityDetailsEditor conformity={conformity} />
      <Box sx={{ mt: 2 }}>
        <ConformityGuidelineDeploymentsSelect conformity={conformity} />
      </Box>
    </FindingDetailsPanel>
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
  return (
    <KindFindingsList
      kind={CF_KIND}
      view={CONFORMITY_VIEW}
      ownerId={guidelineDeployment.id}
      renderAddButton={(renderButton) => (
        <AddConformityButton
          guidelineDeployment={guidelineDeployment}
          registerShortcut={registerShortcut}
          renderButton={renderButton}
        />
      )}
    />
  );
}
