// The "Non-Compliance List" section of the guideline deployment viewer: one collapsible card per linked
// non-compliance (title, gravity, details, warnings, matching guidelines, remediation actions) and the quick
// input below. A card just added from the quick input takes the focus to its remediation action input and
// points at the matching guidelines of the project's other standards.
import CompareArrowsOutlined from '@mui/icons-material/CompareArrowsOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import WarningAmber from '@mui/icons-material/WarningAmber';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TransText } from '../../../app/TransText.js';
import { useAppSelector } from '../../../state/hooks.js';
import {
  PROJECT_ENTITY_DATA_TYPES,
  referenceToString,
  type NonCompliance,
  type RemediationAction,
} from '../../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../../shared/model/guidelines.js';
import type { NonComplianceRemediationActionLink } from '../../../../shared/ipc/contract.js';
import type { Fields } from '../../../widgets/unknownFields.js';
import { NonComplianceActions, RelationshipsActions } from '../../../state/facades/findingsActions.js';
import { selectAutoFocusRemediationActionCreationForNewNonCompliance } from '../../../state/selectors/appSettingsSelectors.js';
import {
  selectGuidelineDeploymentRelationshipsByNonCompliance,
  selectRemediationActionRelationshipsByNonCompliance,
  selectRemediationActions,
} from '../../../state/selectors/findingsSelectors.js';
import { GuidelineDeploymentLabel } from '../../../widgets/domain/treeItems.js';
import { DialogTitleBar } from '../../../widgets/dialogs.js';
import { DismissibleAlert } from '../../../widgets/DismissibleAlert.js';
import { EditableRichText } from '../../../widgets/EditableRichText.js';
import { InlineEditableText } from '../../../widgets/InlineEditableText.js';
import { MultiStandardOnly } from '../../../widgets/domain/PaletteBadge.js';
import { RenderWhenVisible } from '../../../widgets/RenderWhenVisible.js';
import { RichTextViewer } from '../../../widgets/RichTextViewer.js';
import { stopPropagation } from '../../../widgets/stopPropagation.js';
import {
  GuidelineDeploymentMatchesList,
  useGuidelineDeploymentMatches,
} from '../../../widgets/domain/GuidelineDeploymentMatches.js';
import {
  EntityWarningsBadge,
  EntityWarningsGate,
  EntityWarningsList,
  EntityWarningsPanel,
  SuppressedWarningIcon,
} from '../../warnings/index.js';
import { AIAssistanceGate } from '../../../widgets/domain/AIAssistanceGate.js';
import { GravitySelect, NonComplianceTitle } from '../../../widgets/domain/FindingTitles.js';
import { RemediationActionQuickCreateInput } from '../RemediationActionQuickInputs.js';
import { NonComplianceRemediationActionPicker } from '../RemediationActionPicker.js';
import { WizardNonComplianceQuickInput } from '../WizardNonComplianceInput.js';
import { DELETE_OR_DETACH, DeleteOrDetachDialog } from './DeleteOrDetachDialog.js';
import { LINKED_FINDING_KINDS } from './linkedFindingKinds.js';
import { WizardFindingList } from './WizardFindingList.js';
import { BlockHeading, clearedAsNull } from './FindingDetailsPanel.js';
import { NonComplianceGuidelineDeploymentsSelect, NonComplianceIcon } from './NonComplianceWidgets.js';
import { RemediationActionListItem } from './RemediationActionWidgets.js';
import { DeferredTooltip } from '../../../widgets/tooltips.js';
import { OwnedInput } from '../../../widgets/OwnedInput.js';

/**
 * Builds the non-compliance cards of a guideline deployment and everything that opens from them.
 * WizardNonComplianceList remembers which ids the quick input has just reported and passes each
 * card a newlyCreated flag. The card turns that flag, after a short delay, into a focus request
 * and a warning about matching guidelines. Links and remediation actions are read from the store
 * and edits go out through the action facades, so a change shows once the store holds it. Local
 * state covers just what is open, what was newly added and which link is chosen for removal.
 */
const NC = PROJECT_ENTITY_DATA_TYPES.NON_COMPLIANCE;
/**
 * Shown if the translation is missing. The card uses the text twice, as the tooltip of the matches
 * button and as the body of the warning.
 */
const RELATION_DEFAULT =
  'This guideline would be in relation to guidelines belonging to the other project standards. You can associate Non-compliance with these corresponding guidelines.';

/**
 * Supplies the generic list with a card renderer and the quick input. When the input reports a new
 * id, it is stored with the owner the input was drawn for. Example: n1 and n2 added on deployment
 * A give { ownerId: A, ids: [n1, n2] }. Adding n3 on B then replaces this with { ownerId: B, ids:
 * [n3] }, so on a return to A neither n1 nor n2 is marked new.
 */
export function WizardNonComplianceList({ guidelineDeployment }: { guidelineDeployment: GuidelineDeployment }) {
  const { id, guidelineId } = guidelineDeployment;
  // The non-compliances added from the quick input, on the guideline deployment they were added to.
  const [created, setCreated] = useState<{ ownerId: string; ids: string[] }>({ ownerId: id, ids: [] });
  // Comparing owners during render, instead of clearing the state in an effect, means no draw for
  // a new deployment uses the ids of the previous one.
  const createdIds = created.ownerId === id ? created.ids : NONE;
  return (
    <WizardFindingList
      kind={LINKED_FINDING_KINDS.guidelineDeploymentNonCompliances}
      ownerId={id}
      renderItem={(nonCompliance, onDelete) => (
        <RenderWhenVisible>
          <WizardNonComplianceItem
            nonCompliance={nonCompliance}
            guidelineDeployment={guidelineDeployment}
            newlyCreated={createdIds.includes(nonCompliance.id)}
            onDelete={onDelete}
          />
        </RenderWhenVisible>
      )}
      // The AI variant when AI assistance can be used, else the autocomplete one.
      input={
        <OwnedInput owner={id}>
          {(owner) => (
            <WizardNonComplianceQuickInput
              guidelineDeployment={{ id: owner, guidelineId }}
              onSuccess={(nonComplianceId: string) =>
                setCreated((held) => ({
                  ownerId: owner,
                  ids: held.ownerId === owner ? [...held.ids, nonComplianceId] : [nonComplianceId],
                }))
              }
            />
          )}
        </OwnedInput>
      }
    />
  );
}

/**
 * One shared empty array for the case where the stored ids belong to another deployment. It is
 * declared below the component that reads it, which works because the component runs after the
 * module has been evaluated. It must not be mutated.
 */
const NONE: string[] = [];

/**
 * One card, with three parts that open independently: the details, the remediation actions and the
 * matches dialog. A new card with matches first shows the warning in place of the matches button.
 * Dismissing the warning brings the button back, still in the warning colour because newlyCreated
 * has not changed.
 */
export function WizardNonComplianceItem({
  nonCompliance,
  guidelineDeployment,
  newlyCreated,
  onDelete,
}: {
  nonCompliance: NonCompliance;
  /**
   * The deployment the card is listed under. Its matches are what the card offers, so the same
   * non-compliance can offer different guidelines under another deployment.
   */
  guidelineDeployment: GuidelineDeployment;
  /**
   * Stays true after the warning is dismissed, as long as the list still holds the id. It also
   * selects the matches icon and the icon shown for an undefined gravity.
   */
  newlyCreated: boolean;
  /**
   * The list above passes a handler that already holds the chosen link, so it ignores this
   * argument.
   */
  onDelete: (nonCompliance: NonCompliance) => void;
}) {
  const { t } = useTranslation(['projects', 'common']);
  // The user's setting is combined with the card's own autoFocus when the input is drawn. Both
  // must be true, so a card that isn't new doesn't request focus even with the setting on.
  const autoFocusSetting = useAppSelector(selectAutoFocusRemediationActionCreationForNewNonCompliance);
  // Gates both the matches button and the warning, so a deployment without matches shows neither.
  const hasMatches = useGuidelineDeploymentMatches(guidelineDeployment.id).length > 0;
  // Covers the remediation action list and its input, toggled by a click on the title zone.
  // Closing it unmounts them, so text typed there and not yet saved is not kept by this card.
  const [open, setOpen] = useState(true);
  // Independent of open. Once the details have been opened they stay mounted while collapsed, so
  // their local state survives closing and reopening.
  const [showDetails, setShowDetails] = useState(false);
  // Drives the dialog. The matches button sets it to true, while the button in the warning toggles
  // it.
  const [showMatches, setShowMatches] = useState(false);
  // While true, it hides the matches button. The warning itself also needs newlyCreated and at
  // least one match.
  const [showCorrespondencesWarning, setShowCorrespondencesWarning] = useState(false);
  // Starts false and is set by the timer below, so an input that is already mounted sees this prop
  // change from false to true.
  const [autoFocus, setAutoFocus] = useState(false);
  // Lets the timer read the flag as of the latest render instead of the value captured when the
  // timer was set.
  const latestNew = useLatest(newlyCreated);
  // The creation reply adds the link before the quick input reports the id: read the flag a little later.
  useEffect(() => {
    // Example: the card mounts with the flag false and a timer starts. If the id arrives 5 ms
    // later, the flag turns true, the cleanup cancels that timer and a new one sets both states at
    // about 25 ms. If the flag turns false again, the same path clears both. The effect doesn't
    // rerun while the flag is unchanged, so a dismissed warning stays dismissed.
    const timer = setTimeout(() => {
      setShowCorrespondencesWarning(latestNew.current);
      setAutoFocus(latestNew.current);
    }, 20);
    // Without this, an earlier timer could still fire after the flag had changed or the card had
    // been removed.
    return () => clearTimeout(timer);
  }, [newlyCreated, latestNew]);
  const reference = referenceToString(nonCompliance.reference);
  // Failures are swallowed, so the returned promise resolves either way. That is why the title and
  // gravity handlers can discard it with void.
  const update = (patch: Fields) =>
    NonComplianceActions.updateNonCompliance(nonCompliance.id, patch).catch(() => undefined);
  // The key has no prefix, so it is looked up in projects, the first namespace given to
  // useTranslation above.
  const relation = t('guidelineDeployment.fields.nonComplianceList.guidelineNonComplianceRelation', RELATION_DEFAULT);
  const deleteLabel = t('common:Delete', 'Delete');
  // Names what the next click does, not the current state. It serves as the tooltip and, followed
  // by the reference, as the accessible name, so the same button can be told apart from card to
  // card.
  const detailsLabel = showDetails
    ? t('Hide Details', { ns: 'common', defaultValue: 'Hide Details' })
    : t('common:Edit', 'Edit');
  const matchesButtonLabel = t('guidelineDeployment.fields.matches.fieldName', 'Matches');
  // The element id in the head is built from the non-compliance id, so code that looks a card up
  // by id depends on this format. The button area is a sibling of the clickable title zone and
  // stops its clicks there, so using a button doesn't fold the card. Both variants of the
  // remediation action input get the same focus condition, whichever one the AI gate chooses.
  return (
    <Paper variant="outlined" sx={{ mb: 1 }}>
      <div id={`wizard-gd-nc-${nonCompliance.id}`} className="wizard-nc-head">
        <Tooltip
          enterDelay={800}
          enterNextDelay={800}
          placement="bottom-start"
          title={
            <Box sx={{ p: 0.5, maxWidth: 480 }}>
              <Typography
                variant="body2"
                sx={{ fontWeight: 500 }}
              >{`${reference} - ${nonCompliance.title ?? ''}`}</Typography>
              {nonCompliance.details ? (
                <Box sx={{ typography: 'caption', mt: 0.5 }}>
                  <RichTextViewer value={nonCompliance.details} />
                </Box>
              ) : null}
              <EntityWarningsList entityType={NC} entityId={nonCompliance.id} />
            </Box>
          }
        >
          <Box onClick={() => setOpen((shown) => !shown)} className="wizard-nc-zone">
            <EntityWarningsBadge entityType={NC} entityId={nonCompliance.id}>
              <NonComplianceIcon color="error" fontSize="small" aria-hidden />
            </EntityWarningsBadge>
            <Typography variant="body2" component="span" sx={{ fontWeight: 500, whiteSpace: 'nowrap' }}>
              {reference}
            </Typography>
            <span aria-hidden="true">-</span>
            <div className="wizard-nc-title">
              <InlineEditableText
                value={nonCompliance.title ?? ''}
                onSubmit={(title) => void update({ title })}
                textProperties={{ variant: 'body2' }}
                textFieldProperties={{
                  size: 'small',
                  fullWidth: true,
                  slotProps: {
                    htmlInput: { 'aria-label': t('projects:nonCompliance.fields.title.fieldName', 'Title') },
                  },
                }}
              />
            </div>
          </Box>
        </Tooltip>
        <Box onClick={stopPropagation} className="wizard-nc-buttons">
          {!showCorrespondencesWarning && hasMatches && (
            <MultiStandardOnly>
              <DeferredTooltip title={relation} enterDelay={700}>
                <IconButton
                  size="small"
                  aria-label={matchesButtonLabel}
                  sx={{ color: newlyCreated ? 'warning.main' : 'secondary.main' }}
                  onClick={() => setShowMatches(true)}
                >
                  {newlyCreated ? <NonComplianceIcon fontSize="small" /> : <CompareArrowsOutlined fontSize="small" />}
                </IconButton>
              </DeferredTooltip>
            </MultiStandardOnly>
          )}
          <GravitySelect
            value={nonCompliance.gravity}
            onChange={(gravity) => void update({ gravity: clearedAsNull(gravity) })}
            renderUndefinedIcon={
              newlyCreated ? () => <WarningAmber fontSize="small" sx={{ color: 'warning.main' }} /> : undefined
            }
          />
          <DeferredTooltip title={deleteLabel}>
            <IconButton size="small" aria-label={`${deleteLabel} ${reference}`} onClick={() => onDelete(nonCompliance)}>
              <DeleteOutline fontSize="small" />
            </IconButton>
          </DeferredTooltip>
          <DeferredTooltip title={detailsLabel}>
            <IconButton
              size="small"
              aria-label={`${detailsLabel} ${reference}`}
              aria-expanded={showDetails}
              onClick={() => setShowDetails((shown) => !shown)}
            >
              {showDetails ? <ExpandLess fontSize="small" /> : <EditOutlined fontSize="small" />}
            </IconButton>
          </DeferredTooltip>
        </Box>
      </div>
      {/* Built when first opened: its editor, pickers and lists are most of the card's drawing. */}
      <Collapse in={showDetails} mountOnEnter>
        <Divider />
        <Box sx={{ p: 1.5, bgcolor: 'grey.50' }}>
          <WizardNonComplianceDetails nonCompliance={nonCompliance} />
        </Box>
      </Collapse>
      {open && (
        <div className="wizard-nc-actions">
          <RenderWhenVisible minHeight={100}>
            <WizardNonComplianceRemediationActionList nonCompliance={nonCompliance} />
          </RenderWhenVisible>
          <AIAssistanceGate>
            {(canUse) =>
              canUse ? (
                <NonComplianceRemediationActionPicker
                  nonCompliance={nonCompliance as { id: string }}
                  autoFocus={autoFocus && autoFocusSetting}
                  size="small"
                />
              ) : (
                <RemediationActionQuickCreateInput
                  nonCompliance={nonCompliance as { id: string }}
                  autoFocus={autoFocus && autoFocusSetting}
                />
              )
            }
          </AIAssistanceGate>
        </div>
      )}
      {newlyCreated && showCorrespondencesWarning && hasMatches && (
        <MultiStandardOnly>
          <Box sx={{ px: 1.5, pb: 1 }}>
            <DismissibleAlert
              severity="warning"
              onClose={() => setShowCorrespondencesWarning(false)}
              sx={{ '& .MuiAlert-message': { display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' } }}
            >
              <span>{relation}</span>
              <Button size="small" color="inherit" variant="outlined" onClick={() => setShowMatches((shown) => !shown)}>
                {showMatches
                  ? t('projects:nonCompliance.fields.relatedGuidelinesDeployment.hide', 'Masquer')
                  : t('projects:nonCompliance.fields.relatedGuidelinesDeployment.display', 'Afficher')}
              </Button>
            </DismissibleAlert>
          </Box>
        </MultiStandardOnly>
      )}
      <MultiStandardOnly>
        <NonComplianceGuidelineAssociationsDialog
          open={showMatches}
          onClose={() => setShowMatches(false)}
          nonCompliance={nonCompliance}
          guidelineDeployment={guidelineDeployment}
        />
      </MultiStandardOnly>
    </Paper>
  );
}

/**
 * Returns a holder whose identity stays the same for the life of the component while its content
 * follows the value. It can therefore be listed as an effect dependency without causing the effect
 * to run again.
 */
function useLatest<T>(value: T) {
  // The initialiser runs when the component mounts, and the setter is not taken, so the object is
  // never replaced. Writing to it does not trigger a render.
  const [holder] = useState(() => ({ current: value }));
  // Written on every render, before effects run, so a callback that fires later reads the newest
  // rendered value.
  holder.current = value;
  return holder;
}

/**
 * The expanded part of a card: warnings, the rich text details and the associated guideline
 * deployments. The details editor receives the update's promise uncaught, unlike the title and
 * gravity in the card head, so a failed save reaches the editor.
 */
export function WizardNonComplianceDetails({ nonCompliance }: { nonCompliance: NonCompliance }) {
  const { t } = useTranslation('projects');
  // Shared by two controls. The button beside the heading can just switch it on and disappears
  // once it has, after which the toggle in the warnings panel is the way back.
  const [showSuppressed, setShowSuppressed] = useState(false);
  const showLabel = t('warnings.suppressions.actions.show', 'Afficher les Incohérences ignorées');
  return (
    <Box>
      <EntityWarningsGate entityType={NC} entityId={nonCompliance.id}>
        <EntityWarningsPanel
          entityType={NC}
          entityId={nonCompliance.id}
          showSuppressedWarnings={showSuppressed}
          onToggleSuppressedWarnings={() => setShowSuppressed((shown) => !shown)}
        />
      </EntityWarningsGate>
      <BlockHeading
        action={
          !showSuppressed ? (
            <EntityWarningsGate entityType={NC} entityId={nonCompliance.id}>
              <DeferredTooltip title={showLabel}>
                <IconButton size="small" aria-label={showLabel} onClick={() => setShowSuppressed(true)}>
                  <SuppressedWarningIcon fontSize="small" />
                </IconButton>
              </DeferredTooltip>
            </EntityWarningsGate>
          ) : null
        }
      >
        {t('nonCompliance.fields.details.fieldName', 'Details')}
      </BlockHeading>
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
      <Box sx={{ mt: 2 }}>
        <NonComplianceGuidelineDeploymentsSelect nonCompliance={nonCompliance} />
      </Box>
    </Box>
  );
}

/**
 * Lets the user link the non-compliance to guidelines that match the given deployment. Each match
 * shows Associate or Disassociate according to the links in the store, not to local state, so the
 * button changes when the link itself is added or removed. Closing the dialog undoes nothing,
 * since each click has already sent its request.
 */
export function NonComplianceGuidelineAssociationsDialog({
  open,
  onClose,
  nonCompliance,
  guidelineDeployment,
}: {
  open: boolean;
  onClose: () => void;
  nonCompliance: NonCompliance;
  /**
   * The deployment whose matches are listed. It is shown for context, while the associate and
   * dissociate calls use the id of the chosen match.
   */
  guidelineDeployment: GuidelineDeployment;
}) {
  const { t } = useTranslation(['projects', 'common']);
  const { enqueueSnackbar } = useSnackbar();
  // Ties the dialog to its title for assistive technology. Each card renders its own dialog, so a
  // fixed id could occur more than once on the page.
  const titleId = useId();
  const links = useAppSelector((state) =>
    selectGuidelineDeploymentRelationshipsByNonCompliance(state)(nonCompliance.id),
  );
  // Used both to decide whether a match is linked and to find the link ids to delete, so the two
  // can't disagree within one render.
  const linkList = Object.values(links);
  // The second handler of then turns a failed request into a quiet end: no message is shown and
  // the match keeps its Associate button. On success the message is shown, while the button
  // changes through the store.
  const associate = (guidelineDeploymentId: string) =>
    RelationshipsActions.createNonComplianceGuidelineDeploymentRelationship({
      nonComplianceId: nonCompliance.id,
      guidelineDeploymentId,
    }).then(
      () =>
        enqueueSnackbar(
          t('projects:guidelineDeployment.fields.nonComplianceList.guidelineAssociated', 'Control has been associated'),
          {
            variant: 'info',
          },
        ),
      () => undefined,
    );
  // Takes a guideline deployment id, but the delete call needs link ids, so these are looked up
  // first.
  const dissociate = (guidelineDeploymentId: string) => {
    // Collects every link to that deployment, not just the first. With links l1 to g1, l2 to g2
    // and l3 to g1, dissociating g1 sends [l1, l3]. Sending one alone would leave the match shown
    // as linked.
    const entitiesIds = linkList
      .filter((link) => link.guidelineDeploymentId === guidelineDeploymentId)
      .map((link) => link.id);
    return RelationshipsActions.deleteNonComplianceGuidelineDeploymentRelationships({ entitiesIds }).then(
      () =>
        enqueueSnackbar(
          t(
            'projects:guidelineDeployment.fields.nonComplianceList.guidelineDissociated',
            'Control has been dissociated',
          ),
          { variant: 'info' },
        ),
      () => undefined,
    );
  };
  // The same key as the relation text in the card, but with a different fallback: the translated
  // word for a guideline, and plain "Guideline" if that is missing too.
  const relation = t('projects:guidelineDeployment.fields.nonComplianceList.guidelineNonComplianceRelation', {
    defaultValue: t('projects:guidelineDeployment.guideline', 'Guideline'),
  });
  return (
    <Dialog open={open} onClose={onClose} maxWidth="md" fullWidth aria-labelledby={titleId}>
      <Box id={titleId} sx={{ px: 3 }}>
        <DialogTitleBar
          title={t('projects:guidelineDeployment.fields.matches.fieldName', 'Matches')}
          titleIcon={<CompareArrowsOutlined />}
          onClose={onClose}
        />
      </Box>
      <DialogContent dividers>
        <Typography variant="body2" sx={{ mb: 1 }}>
          {relation}
        </Typography>
        <Box sx={{ mb: 2 }}>
          <GuidelineDeploymentLabel guidelineDeployment={guidelineDeployment} />
        </Box>
        <Typography variant="body2" sx={{ mb: 1 }}>
          {t(
            'projects:guidelineDeployment.guidelineRelatedNonCompliance',
            'Would be related to the Guidelines below. You can associate them with the Non compliance:',
          )}
        </Typography>
        <Box sx={{ mb: 2 }}>
          <NonComplianceTitle nonCompliance={nonCompliance} />
        </Box>
        <GuidelineDeploymentMatchesList
          guidelineDeployment={{ id: guidelineDeployment.id, deploymentId: guidelineDeployment.deploymentId ?? '' }}
          renderMatch={(match) => {
            // Evaluated for each match on each render, so the border and the button always follow
            // the same answer.
            const linked = linkList.some((link) => link.guidelineDeploymentId === match.id);
            return (
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  border: 1,
                  borderColor: linked ? 'primary.main' : 'divider',
                  borderRadius: 1,
                  p: 0.75,
                  mb: 0.5,
                }}
              >
                <Box sx={{ flex: 1, minWidth: 0, typography: 'caption' }}>
                  <GuidelineDeploymentLabel
                    guidelineDeployment={match}
                    fontSize="0.75rem"
                    referenceWhiteSpace="nowrap"
                    iconProps={{ sx: { fontSize: 18 } }}
                  />
                </Box>
                {linked ? (
                  <Button size="small" color="secondary" onClick={() => void dissociate(match.id)}>
                    {t('common:Disassociate', 'Disassociate')}
                  </Button>
                ) : (
                  <Button size="small" color="primary" onClick={() => void associate(match.id)}>
                    {t('common:Associate', 'Associate')}
                  </Button>
                )}
              </Box>
            );
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button variant="contained" color="secondary" onClick={onClose}>
          {t('common:OK', 'OK')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Lists the remediation actions linked to one non-compliance by joining its links with the loaded
 * actions. Rows are keyed by link id, and removal works on the link, so the dialog knows which
 * relationship is meant and not just which action.
 */
export function WizardNonComplianceRemediationActionList({ nonCompliance }: { nonCompliance: NonCompliance }) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) => selectRemediationActionRelationshipsByNonCompliance(state)(nonCompliance.id));
  const remediationActions = useAppSelector(selectRemediationActions);
  // The link chosen for removal, or null when none is. Closing the dialog resets it to null.
  const [toDelete, setToDelete] = useState<NonComplianceRemediationActionLink | null>(null);
  // Drops links whose action isn't in the store, so the lookup in the rows below finds an entry.
  // Object.hasOwn checks own keys alone, so an id equal to an inherited name such as "constructor"
  // would not count as a loaded action.
  const entries = Object.values(links).filter((link) =>
    Object.hasOwn(remediationActions, link.remediationActionId ?? ''),
  );
  return (
    <Box>
      <Box
        component="ul"
        aria-label={t('nonCompliance.fields.relatedRemediationActions.fieldName', 'RemediationActions')}
        sx={{ listStyle: 'none', p: 0, m: 0, mt: 1 }}
      >
        {entries.map((link) => (
          <li key={link.id}>
            <WizardRemediationActionItem
              remediationAction={remediationActions[link.remediationActionId ?? '']}
              onDelete={() => setToDelete(link)}
            />
          </li>
        ))}
      </Box>
      <DeleteOrDetachDialog
        instance={DELETE_OR_DETACH.nonComplianceRemediationActions}
        relationship={toDelete}
        onClose={() => setToDelete(null)}
      />
    </Box>
  );
}

/**
 * Fixes the row to its compact drawing for the wizard.
 */
export function WizardRemediationActionItem({
  remediationAction,
  onDelete,
}: {
  /**
   * Required here, although the row accepts undefined, because the list above has already filtered
   * out links without a loaded action.
   */
  remediationAction: RemediationAction;
  /**
   * Takes no argument: the row passes the action, but the list's handler already holds the link it
   * needs.
   */
  onDelete: () => void;
}) {
  return <RemediationActionListItem remediationAction={remediationAction} onDelete={onDelete} compact />;
}
