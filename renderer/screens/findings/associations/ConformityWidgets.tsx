// Conformities: the title line, the creation form, and on a guideline deployment the add button with its
// count badge and tooltip, the list with its rows, details panel and the guideline deployments select.
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../state/hooks.js';
import { PROJECT_ENTITY_DATA_TYPES, referenceToString, type Conformity } from '../../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../../shared/model/guidelines.js';
import { conformitiesFacade } from '../../../state/facades/conformityFacades.js';
import { selectNextConformityReference } from '../../../state/selectors/assessmentSelectors.js';
import { projectUrls } from '../../../state/urls.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS } from '../../../widgets/hotkeys/keyboardShortcuts.js';
import { PaletteBadge } from '../../../widgets/domain/PaletteBadge.js';
import { RichTextEditor } from '../../../widgets/RichTextEditor.js';
import { BlockHeading, FindingDetailsPanel, FindingRichTextField } from './FindingDetailsPanel.js';
import { FindingFormFrame, useFindingForm, type FindingFormProps } from './FindingForm.js';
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

/**
 * Presents compliance findings as a title, a creation form, an editable row and a list, by feeding
 * conformity texts, icons and facade calls into the shared finding components. The list gives its
 * button renderer to the add button, whose dialog holds the creation form and closes on cancel and
 * on success alike. CF_KIND and CONFORMITY_VIEW go to both the list and the dialog, so a
 * conformity is named and drawn the same in the two places. Title and details edits go back
 * through updateConformity as patches of a single field.
 */
const CF = PROJECT_ENTITY_DATA_TYPES.CONFORMITY;

/**
 * The props are spread last, so a given fontSize or sx applies while colour and aria-hidden stay,
 * as the prop type offers neither. Assistive technology skips the icon, so the text beside it has
 * to carry the meaning.
 */
export function ConformityIcon(props: { fontSize?: 'small' | 'inherit' | 'medium'; sx?: object }) {
  return <TaskAltOutlined color="success" aria-hidden {...props} />;
}

/**
 * Built from spans so that it can stand inside a label or a paragraph. With an undefined
 * conformity the icon and the dash still render. The zero minWidth lets the title shrink within
 * the flex row and wrap instead of pushing the row wider.
 */
export function ConformityTitle({
  conformity,
  iconSize = 20,
  renderTitle,
}: {
  conformity: Conformity | undefined;
  iconSize?: number;
  /**
   * Replaces just the title text; icon, reference and dash stay. It is called with undefined when
   * there is no conformity.
   */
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

/**
 * The hook owns the draft and the frame draws it: both get the same form object, and the fields
 * write partial changes through form.set. The deployment goes to the hook as well as to the frame.
 */
export function ConformityForm({ guidelineDeployment, onCancel, onSuccess }: FindingFormProps) {
  const { t } = useTranslation(['projects', 'common']);
  // Read once and passed to both the hook and the frame, so the reference displayed and the one
  // the form works with agree.
  const reference = useAppSelector(selectNextConformityReference);
  // The arguments are positional: deployment, create call, success message, reference, success
  // callback. The message builder gets the reference as text; with "C-4" the default reads
  // "Compliance Finding C-4 successfully created".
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
  // The title input is controlled, and the empty-string fallback keeps React from treating it as
  // uncontrolled before anything is typed. The rich-text editor gets no value from the form; it
  // just reports its changes to it.
  return (
    <FindingFormFrame
      form={form}
      referenceLabel={t('projects:conformity.fields.reference.fieldName', 'Reference')}
      referenceHelp={t('projects:conformity.fields.reference.fieldDescription', 'Reference')}
      reference={reference}
      guidelineDeployment={guidelineDeployment}
      onCancel={onCancel}
      label={t('projects:conformity.new', 'New Compliance Finding')}
      parentName={t('projects:conformity.title', 'Compliance Finding')}
      submitLabel={t('projects:conformity.create', 'Create a new conformity')}
    >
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
    </FindingFormFrame>
  );
}

/* Add button, details panel, row and list ----------------------------------------------------------------------- */

const CF_KIND = LINKED_FINDING_KINDS.guidelineDeploymentConformities;

const CONFORMITY_VIEW: LinkedFindingView<Conformity> = {
  titleIcon: <TaskAltOutlined />,
  buttonIcon: <TaskAltOutlined />,
  // The name is a plain string and the label a rendered node. A missing title becomes an empty
  // string, so reference "C-4" gives "C-4 - " rather than a name ending in "undefined".
  itemOf: (conformity) => ({
    name: `${referenceToString(conformity.reference)} - ${conformity.title ?? ''}`,
    label: <ConformityTitle conformity={conformity} iconSize={18} />,
  }),
  renderItem: (conformity, onDelete) => <ConformityListItem conformity={conformity} onDelete={onDelete} />,
};

/**
 * Holds no state: the count, the open flag and the close handler arrive through the render
 * callbacks. Button, tooltip and dialog must share one kind and owner id, or the badge would count
 * other links than the tooltip lists.
 */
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

/**
 * Looks at the links from the finding's end: this kind is paired with a conformity id, whereas
 * CF_KIND is paired with a deployment id. The two kinds are not interchangeable.
 */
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

/**
 * Returns the update's promise instead of swallowing a failure, because the field closes its
 * editor on success and keeps the text otherwise.
 */
export function ConformityDetailsEditor({ conformity }: { conformity: Conformity }) {
  return (
    <FindingRichTextField
      field="conformityDetails"
      value={conformity.details}
      onUpdate={(details) => conformitiesFacade.updateConformity(conformity.id, { details })}
    />
  );
}

/**
 * Needs a loaded conformity, since its id selects the warnings, the page link and the deployments.
 * No tabs are passed, so the children follow the warnings directly.
 */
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

/**
 * Without a conformity the row loses title editing, hover card and details, but keeps its delete
 * action.
 */
export function ConformityListItem({
  conformity,
  onDelete,
}: {
  conformity: Conformity | undefined;
  /**
   * The handler must accept undefined, as the row passes on whatever conformity it was given.
   */
  onDelete: (conformity: Conformity | undefined) => void;
}) {
  const { t } = useTranslation('projects');
  const reference = referenceToString(conformity?.reference);
  // A rejected title update is absorbed here so that it does not surface as an unhandled
  // rejection. The details are passed as a function, so the panel element is created when that
  // function is called, not whenever the row renders.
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
