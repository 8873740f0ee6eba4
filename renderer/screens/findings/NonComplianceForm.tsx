// The creation form of a non-compliance, with the guideline deployments and remediation actions it is linked
// to and the new actions prepared inside it. Everything is sent in one creation request, which the back end
// stores in one transaction: a failure leaves nothing half made.
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { useId, useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector, useAppStore } from '../../state/hooks.js';
import { referenceToString, type RemediationAction } from '../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../shared/model/guidelines.js';
import { getGuidelineReference } from '../../model/guidelineHelpers.js';
import { NonComplianceActions } from '../../state/facades/findingsActions.js';
import {
  selectGuidelineDeploymentMatches,
  selectGuidelineOfGuidelineDeployment,
} from '../../state/selectors/deploymentSelectors.js';
import { selectNextNonComplianceReference } from '../../state/selectors/findingsSelectors.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { EmptyList } from '../../widgets/LoadingBox.js';
import { GravityOptionSelect } from '../../widgets/domain/GravityOptionSelect.js';
import { RichTextEditor } from '../../widgets/RichTextEditor.js';
import { stringField, type Fields } from '../../widgets/unknownFields.js';
import { nextPreparedReference, uniqueIds } from './findingRules.js';
import { READABLE_FORM_SX, RemediationActionTitle } from '../../widgets/domain/FindingTitles.js';
import { GuidelineDeploymentsPickerDialog } from './GuidelineDeploymentsPicker.js';
import {
  NewRemediationActionForm,
  RemediationActionSelect,
  type RemediationActionDraft,
} from './RemediationActionForms.js';

/** An action prepared in the form, sent with the non-compliance. */
type PreparedRemediationAction = RemediationActionDraft;
/**
 * Any field may be absent, the id included, so the code below tests the id before using it as a
 * link or a lookup key.
 */
type GivenGuidelineDeployment = Partial<GuidelineDeployment>;
type GivenRemediationAction = Partial<RemediationAction>;

/**
 * What the user has entered so far. Each kind of link is split by where it came from, so that
 * turning off one switch can empty its own list without touching the preselected link or the other
 * choices. The lists are joined when the request is built.
 */
interface FormData {
  /**
   * Title, gravity and details stay undefined until their control reports a change, which is how
   * the request tells an untouched field from one that was filled and then emptied.
   */
  title?: string;
  gravity?: string;
  details?: unknown;
  /**
   * The preselected deployment's id is in ids, the ticked suggestions are in matches, and what the
   * free picker returned is in more. The same id may sit in more than one list.
   */
  relatedGuidelinesDeployments: { ids: string[]; matches: string[]; more: string[] };
  /**
   * Existing actions are held as ids, while new holds whole records, because prepared actions are
   * not stored yet and travel inside the creation request.
   */
  relatedRemediationActions: { ids: string[]; existing: string[]; new: PreparedRemediationAction[] };
}

/**
 * Builds the starting state, both at mount and after a creation that resets the form, so the
 * preselected links come back while typed values and extra choices do not. A given record without
 * an id yields an empty ids list: nothing is linked, although its title or label is still
 * displayed.
 */
function initialData(
  guidelineDeployment?: GivenGuidelineDeployment,
  remediationAction?: GivenRemediationAction,
): FormData {
  return {
    relatedGuidelinesDeployments: {
      ids: guidelineDeployment?.id ? [guidelineDeployment.id] : [],
      matches: [],
      more: [],
    },
    relatedRemediationActions: { ids: remediationAction?.id ? [remediationAction.id] : [], existing: [], new: [] },
  };
}

/** The creation request of the form's data: links in their order, each id once, and the prepared actions. */
export function nonComplianceRequest(data: FormData, reference: unknown): Fields {
  // The three tests below compare with undefined, not with truthiness: a title typed and then
  // erased is sent as an empty string, while a gravity never chosen leaves no key at all in the
  // request.
  const request: Fields = { reference };
  if (data.title !== undefined) request.title = data.title;
  if (data.gravity !== undefined) request.gravity = data.gravity;
  if (data.details !== undefined) request.details = data.details;
  const gd = data.relatedGuidelinesDeployments;
  const ra = data.relatedRemediationActions;
  // The preselected deployment comes first, then the ticked matches, then the picker's choices.
  // With ids [a], matches [b] and more [a, c], the request carries [a, b, c].
  request.relatedGuidelinesDeploymentIds = uniqueIds(gd.ids, gd.matches, gd.more);
  // Here the order is the reverse of the deployments: actions picked from the existing ones
  // precede the preselected action.
  request.relatedRemediationActionsIds = uniqueIds(ra.existing, ra.ids);
  // Prepared actions go in whole under a key of their own, next to the id list, and the key is
  // left out when none was prepared.
  if (ra.new.length > 0) request.relatedRemediationActions = ra.new;
  return request;
}

/**
 * The titled grey block shared by the two link fields. The title is an h3 in the document outline
 * whatever its visual size.
 */
function Section({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <Box>
      <Typography variant="subtitle1" component="h3" sx={{ mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ bgcolor: 'action.hover', borderRadius: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * A controlled switch: it keeps no state, so the caller's value decides what is shown. The text
 * beside the switch is the current answer, Yes or No, so the question itself is given to the input
 * as its accessible name.
 */
function YesNoSwitch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  const { t } = useTranslation('common');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, flexWrap: 'wrap' }}>
      <Typography variant="body2">{label}</Typography>
      <FormControlLabel
        control={
          <Switch
            checked={checked}
            onChange={(event) => onChange(event.target.checked)}
            slotProps={{ input: { 'aria-label': label } }}
          />
        }
        label={checked ? t('Yes', 'Yes') : t('No', 'No')}
      />
    </Box>
  );
}

/* Guideline deployments ------------------------------------------------------------------------------------------ */

/** The guideline deployments chosen in the picker's trees, the select button under the chosen list. */
function GuidelineDeploymentsPicker({ value, onChange }: { value: string[]; onChange: (ids: string[]) => void }) {
  return <GuidelineDeploymentsPickerDialog value={value} onValueChange={onChange} buttonPosition="after" />;
}

export interface NonComplianceRelatedGuidelineDeploymentsFieldProps {
  /**
   * Text put into the sentences shown to the user, naming the record being linked; it plays no
   * part in the selection.
   */
  parentName: string;
  mainGuidelineDeployment?: GivenGuidelineDeployment;
  /**
   * Both selections belong to the parent, which receives the complete new list at each change, not
   * the one id that was added or removed.
   */
  selectedMatchesIds?: string[];
  onSelectedMatchesIdsChange: (ids: string[]) => void;
  moreGuidelinesDeploymentsIds?: string[];
  onMoreGuidelinesDeploymentsIdsChange: (ids: string[]) => void;
}

/**
 * Has two layouts. Without a main deployment it is just the picker. With one, it shows that
 * deployment as fixed text, offers its matches as checkboxes, and puts the picker behind a switch.
 * Its own state covers visibility alone; the chosen ids go up through the callbacks.
 */
export function NonComplianceRelatedGuidelineDeploymentsField({
  parentName,
  mainGuidelineDeployment,
  selectedMatchesIds = [],
  onSelectedMatchesIdsChange,
  moreGuidelinesDeploymentsIds = [],
  onMoreGuidelinesDeploymentsIdsChange,
}: NonComplianceRelatedGuidelineDeploymentsFieldProps) {
  const { t } = useTranslation('projects');
  const store = useAppStore();
  // Hiding the matches is purely visual: the ticked ids stay with the parent and are still sent.
  // The switch for more deployments differs, as it empties its list when turned off.
  const [showMatches, setShowMatches] = useState(true);
  const [showMore, setShowMore] = useState(false);
  // Without an id there is nothing to look up; the undefined result becomes an empty group list
  // further down, and the whole matches box is left out.
  const matchGroups = useAppSelector((state) =>
    mainGuidelineDeployment?.id ? selectGuidelineDeploymentMatches(state)(mainGuidelineDeployment.id) : undefined,
  );
  // Reads the store directly rather than through a selector hook because it is called once per
  // match inside a loop, and hooks cannot be called a varying number of times. The text is
  // therefore computed afresh at each render of this field.
  const labelOf = (gdId: string) => {
    const guideline = selectGuidelineOfGuidelineDeployment(store.getState())(gdId);
    // A guideline's reference is a record ({ reference, origin }); its text is what is shown.
    const reference = guideline ? getGuidelineReference(guideline) : '';
    // The name is used when the title is null or undefined. Empty parts are dropped before
    // joining, so reference "4.1" with title "Scope" gives "4.1 - Scope", a missing reference
    // gives "Scope" with no stray dash, and an unknown deployment falls back to its id.
    return [reference, guideline?.title ?? stringField(guideline, 'name')].filter(Boolean).join(' - ') || gdId;
  };
  const heading = t('nonCompliance.fields.relatedGuidelinesDeployment.fieldName', 'Related Standard Measures');
  // This return has to stay below the hooks above, since React requires the same hooks in the same
  // order at each render, whether or not a main deployment is given.
  if (!mainGuidelineDeployment) {
    return (
      <Section title={heading}>
        <GuidelineDeploymentsPicker
          value={moreGuidelinesDeploymentsIds}
          onChange={onMoreGuidelinesDeploymentsIdsChange}
        />
      </Section>
    );
  }
  // One entry per standard deployment id. Inside a group, the keys of matches are the guideline
  // deployment ids that the checkboxes add and remove.
  const groups = Object.entries(matchGroups ?? {});
  return (
    <Section title={heading}>
      <Typography variant="body2">
        {parentName}{' '}
        {t('nonCompliance.fields.relatedGuidelinesDeployment.preselected', "sera associé à l'Exigence suivante")}
      </Typography>
      <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1, bgcolor: 'background.paper' }}>
        {labelOf(mainGuidelineDeployment.id ?? '')}
      </Box>
      {groups.length > 0 && (
        <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1, bgcolor: 'background.paper' }}>
          <Typography variant="body2">
            {t('guidelineDeployment.relatedGuidelinesDeployments.associate', {
              parentName,
              defaultValue:
                'This Guideline is related to Guidelines  belonging to other project standards. You can associate {{parentName}} with these matching Requirements.',
            })}
          </Typography>
          <Button
            color="secondary"
            size="small"
            variant="outlined"
            sx={{ mt: 1 }}
            onClick={() => setShowMatches((shown) => !shown)}
          >
            {showMatches
              ? t('nonCompliance.fields.relatedGuidelinesDeployment.hide', 'Hide matches')
              : t('nonCompliance.fields.relatedGuidelinesDeployment.display', 'Show matches')}
          </Button>
          {showMatches &&
            groups.map(([deploymentId, group]) => (
              <Box key={deploymentId} sx={{ mt: 1 }}>
                <Typography variant="caption" component="div" sx={{ fontWeight: 500 }}>
                  {stringField(group.standardDeployment, 'name') ??
                    t('nonCompliance.fields.relatedGuidelinesDeployment.Matches', 'Correspondances')}
                </Typography>
                {Object.keys(group.matches).map((gdId) => (
                  <FormControlLabel
                    key={gdId}
                    sx={{ display: 'flex' }}
                    control={
                      <Checkbox
                        size="small"
                        checked={selectedMatchesIds.includes(gdId)}
                        onChange={(event) =>
                          onSelectedMatchesIdsChange(
                            event.target.checked
                              ? [...selectedMatchesIds, gdId]
                              : selectedMatchesIds.filter((id) => id !== gdId),
                          )
                        }
                      />
                    }
                    label={<Typography variant="caption">{labelOf(gdId)}</Typography>}
                  />
                ))}
              </Box>
            ))}
        </Box>
      )}
      <YesNoSwitch
        label={t(
          'nonCompliance.fields.relatedGuidelinesDeployment.associate',
          "Voulez-vous associer d'autres Exigences ?",
        )}
        checked={showMore}
        onChange={(on) => {
          setShowMore(on);
          // Once the picker is hidden the user can no longer see its choices, so they are cleared
          // rather than sent unseen. Turning the switch on again starts from an empty list.
          if (!on) onMoreGuidelinesDeploymentsIdsChange([]);
        }}
      />
      {showMore && (
        <GuidelineDeploymentsPicker
          value={moreGuidelinesDeploymentsIds}
          onChange={onMoreGuidelinesDeploymentsIdsChange}
        />
      )}
    </Section>
  );
}

/* Remediation actions -------------------------------------------------------------------------------------------- */

export interface NonComplianceRemediationActionsFieldProps {
  /**
   * Used here for display and layout only. Its id reaches the request through the form's initial
   * data, not through the callbacks below.
   */
  mainRemediationAction?: GivenRemediationAction;
  newRemediationActions?: PreparedRemediationAction[];
  /**
   * Receives the full replacement list for an addition, an edit or a deletion.
   */
  onNewRemediationActionsChange: (list: PreparedRemediationAction[]) => void;
  selectedExistingRemediationActionsIds?: string[];
  onSelectedExistingRemediationActionsIdsChange: (ids: string[]) => void;
}

/**
 * Shows the preselected action, the prepared ones with their edit and delete buttons, and a select
 * for existing ones behind a switch. One dialog serves both to prepare an action and to edit a
 * prepared one. Nothing is stored from here: the lists go to the parent and wait for the
 * non-compliance to be submitted.
 */
export function NonComplianceRemediationActionsField({
  mainRemediationAction,
  newRemediationActions = [],
  onNewRemediationActionsChange,
  selectedExistingRemediationActionsIds = [],
  onSelectedExistingRemediationActionsIdsChange,
}: NonComplianceRemediationActionsFieldProps) {
  const { t } = useTranslation(['projects', 'common']);
  const [showExisting, setShowExisting] = useState(false);
  const [creating, setCreating] = useState(false);
  // Position in newRemediationActions of the action being edited, or -1 for none. A position is
  // used because prepared actions have no stored id to be found by.
  const [editing, setEditing] = useState(-1);
  // Resets both modes whichever one was open, so cancelling, closing and submitting all leave the
  // dialog shut.
  const close = () => {
    setCreating(false);
    setEditing(-1);
  };
  const editLabel = t('common:Modify', 'Modifier');
  const deleteLabel = t('common:Delete', 'Delete');
  // The comparison is with 0 and not a truth test: the first prepared action has position 0, which
  // must open the dialog, while -1 is truthy and must not.
  const dialogOpen = creating || editing >= 0;
  return (
    <Section
      title={t('projects:nonCompliance.fields.relatedRemediationActions.fieldName', 'Related Remediation Actions')}
    >
      {mainRemediationAction && (
        <>
          <Typography variant="body2">
            {t(
              'projects:nonCompliance.fields.relatedRemediationActions.preselected',
              "l'Écart sera associé à l'Action Corrective suivante",
            )}
          </Typography>
          <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1, bgcolor: 'background.paper' }}>
            <RemediationActionTitle remediationAction={mainRemediationAction} />
          </Box>
        </>
      )}
      {!mainRemediationAction && newRemediationActions.length === 0 && (
        <EmptyList ns="projects" i18nKey="nonCompliance.fields.relatedRemediationActions.empty" />
      )}
      {newRemediationActions.length > 0 && mainRemediationAction && (
        <Typography variant="subtitle2">
          {t('projects:nonCompliance.fields.relatedRemediationActions.new', 'Nouvelles Actions Correctives')}
        </Typography>
      )}
      {newRemediationActions.map((action, index) => (
        <Box
          key={`${referenceToString(action.reference)}-${index}`}
          role="group"
          aria-label={`${referenceToString(action.reference)} ${action.title ?? ''}`}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            border: 1,
            borderColor: 'divider',
            borderRadius: 1,
            px: 1,
            bgcolor: 'background.paper',
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <RemediationActionTitle remediationAction={action} />
          </Box>
          <Tooltip title={editLabel}>
            <IconButton
              size="small"
              aria-label={`${editLabel} ${referenceToString(action.reference)}`}
              onClick={() => setEditing(index)}
            >
              <EditOutlined fontSize="small" />
            </IconButton>
          </Tooltip>
          <ConfirmButton
            size="small"
            aria-label={`${deleteLabel} ${referenceToString(action.reference)}`}
            title={deleteLabel}
            confirmationMessage={t(
              'projects:nonCompliance.fields.relatedRemediationActions.confirmDelete',
              'Êtes-vous sûr de vouloir supprimer cette Action Corrective\u00a0?',
            )}
            confirmLabel={t('common:Yes', 'Yes')}
            cancelLabel={t('common:No', 'No')}
            onConfirm={() => onNewRemediationActionsChange(newRemediationActions.filter((_, at) => at !== index))}
          >
            <DeleteOutlined fontSize="small" />
          </ConfirmButton>
        </Box>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button color="secondary" variant="outlined" startIcon={<Add />} onClick={() => setCreating(true)}>
          {t('projects:remediationAction.add', 'Add')}
        </Button>
      </Box>
      <YesNoSwitch
        label={t(
          'projects:nonCompliance.fields.relatedRemediationActions.exist',
          'Voulez-vous associer des Actions Correctives existantes ?',
        )}
        checked={showExisting}
        onChange={(on) => {
          setShowExisting(on);
          // Same rule as for the further deployments: choices that are no longer displayed are
          // withdrawn from the request. The preselected action is kept in another list and is not
          // affected.
          if (!on) onSelectedExistingRemediationActionsIdsChange([]);
        }}
      />
      {showExisting && (
        <RemediationActionSelect
          multiple
          idMode
          hideCreationButton
          variant="outlined"
          label={t('projects:remediationAction.existingRemediationActions', 'Existing Remediation Actions')}
          value={selectedExistingRemediationActionsIds}
          onValueChange={(ids) => onSelectedExistingRemediationActionsIdsChange((ids as string[]) ?? [])}
        />
      )}
      <Dialog open={dialogOpen} onClose={close} maxWidth="md" fullWidth>
        <DialogTitleBar title={t('projects:remediationAction.new', 'New')} titleIcon={<Add />} onClose={close} />
        <DialogContent>
          {creating && (
            <NewRemediationActionForm
              submitLabel={t('projects:remediationAction.add', 'Add')}
              reference={nextPreparedReference(newRemediationActions)}
              onSubmit={(record) => {
                // The new record goes at the end of a fresh array; the parent's state is not
                // mutated. The reference proposed for the next action is computed from this list,
                // so it takes the added one into account.
                onNewRemediationActionsChange([...newRemediationActions, record]);
                close();
                return true;
              }}
              onCancel={close}
            />
          )}
          {editing >= 0 && newRemediationActions[editing] && (
            <NewRemediationActionForm
              mode="UPDATE"
              initialData={newRemediationActions[editing]}
              reference={newRemediationActions[editing]!.reference}
              submitLabel={t('common:Update', 'Update')}
              onSubmit={(record) => {
                // Replaces the record at the edited position and keeps the others as they are:
                // editing position 1 of [A, B, C] gives [A, B2, C]. Length and order do not
                // change, so the rows stay in place.
                onNewRemediationActionsChange(
                  newRemediationActions.map((held, at) => (at === editing ? record : held)),
                );
                // Comes after the replacement, which relies on the edited position that closing
                // sets back to -1.
                close();
                return true;
              }}
              onCancel={close}
            />
          )}
        </DialogContent>
      </Dialog>
    </Section>
  );
}

/* The form ----------------------------------------------------------------------------------------------------- */

export interface NonComplianceFormProps {
  /**
   * A given deployment or action becomes a preselected link that the form displays without a
   * control to remove it.
   */
  guidelineDeployment?: GivenGuidelineDeployment;
  remediationAction?: GivenRemediationAction;
  onCancel: () => void;
  /**
   * Called after a successful creation. A truthy return clears the form for another entry; false
   * or no return value leaves it as typed, which suits a caller that closes or leaves the screen.
   * Without this callback the form is cleared.
   */
  onSuccess?: (result: Fields) => boolean | void;
}

/**
 * Holds all the data of the creation and hands each link field its lists with matching setters. On
 * submit, the data is turned into a request, sent, reported in a snackbar and passed to onSuccess,
 * whose answer decides whether the form starts over.
 */
export function NonComplianceForm({
  guidelineDeployment,
  remediationAction,
  onCancel,
  onSuccess,
}: NonComplianceFormProps) {
  const { t } = useTranslation(['projects', 'common']);
  const { enqueueSnackbar } = useSnackbar();
  // Displayed read-only and sent with the request. It follows the store, so the value used is the
  // one from the latest render, not one frozen when the form was opened.
  const reference = useAppSelector(selectNextNonComplianceReference);
  // Used as the key of the form element. Raising it makes React discard the fields and mount new
  // ones.
  const [identity, setIdentity] = useState(0);
  // The initialiser runs at mount only. Later changes of the two props alter what the link fields
  // display but not the ids already held here, until a reset reads the props again.
  const [data, setData] = useState<FormData>(() => initialData(guidelineDeployment, remediationAction));
  const [busy, setBusy] = useState(false);
  const gravityLabelId = useId();
  // Merges into the state held at the moment of the update, so two changes made before a render
  // both survive. The merge is one level deep, hence the two setters below for the nested link
  // lists.
  const set = (patch: Partial<FormData>) => setData((held) => ({ ...held, ...patch }));
  // Spreads the inner object as well: a patch such as { more: [c] } must keep ids and matches,
  // which a plain top-level merge would drop along with the preselected link.
  const setGd = (patch: Partial<FormData['relatedGuidelinesDeployments']>) =>
    setData((held) => ({ ...held, relatedGuidelinesDeployments: { ...held.relatedGuidelinesDeployments, ...patch } }));
  const setRa = (patch: Partial<FormData['relatedRemediationActions']>) =>
    setData((held) => ({ ...held, relatedRemediationActions: { ...held.relatedRemediationActions, ...patch } }));

  const submit = async (event: FormEvent) => {
    // Prevents the browser's own form submission, which would reload or navigate the page.
    event.preventDefault();
    // React events bubble through the component tree, even out of a dialog rendered elsewhere in
    // the page. Without this, submitting here would also trigger the submit handler of a form
    // enclosing this component.
    event.stopPropagation();
    // Built before the wait, from the data and reference of the current render; what is typed
    // while the request is running does not enter it.
    const request = nonComplianceRequest(data, reference);
    // Disables the submit button while the request is running, so that a second click does not
    // create a second record.
    setBusy(true);
    try {
      const outcome = await NonComplianceActions.createNonCompliance(request);
      // The order of the spreads matters: values returned by the back end come last and win. If
      // the form showed one reference and the answer carries another, both the message and
      // onSuccess get the one from the answer.
      const result = { ...data, reference, ...outcome.success };
      enqueueSnackbar(
        t('projects:nonCompliance.creationSuccess', {
          reference: referenceToString(result.reference),
          defaultValue: 'Non-Compliance {{reference}} successfully created',
        }),
        { variant: 'success' },
      );
      // Reached only when the creation did not throw, so onSuccess is not called for a failed
      // request.
      const reset = onSuccess ? onSuccess(result) : true;
      if (reset) {
        setData(initialData(guidelineDeployment, remediationAction));
        // Clearing the data is not enough: the rich text editor is given no value, and the
        // switches keep their own state in the link fields. Remounting empties the editor, turns
        // the switches off and puts the focus back on the title.
        setIdentity((n) => n + 1);
      }
    } catch {
      // Kept as typed, prepared actions included; the error list says why.
    } finally {
      // Runs after success and failure alike, so that after an error the button works again and
      // the user can resubmit what was kept.
      setBusy(false);
    }
  };

  const referenceLabel = t('projects:nonCompliance.fields.reference.fieldName', 'Reference');
  const referenceHelp = t('projects:nonCompliance.fields.reference.fieldDescription', 'Reference');
  return (
    <Box
      component="form"
      key={identity}
      onSubmit={(event) => void submit(event)}
      aria-label={t('projects:nonCompliance.new', 'New Non-Compliance')}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, ...READABLE_FORM_SX }}
    >
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 0.5 }}>
          <Typography variant="subtitle2" component="span">
            {referenceLabel}
          </Typography>
          <Tooltip title={referenceHelp}>
            <InfoOutlined fontSize="small" color="action" aria-label={referenceHelp} />
          </Tooltip>
        </Box>
        <Box sx={{ bgcolor: 'action.hover', borderRadius: 1, px: 1.5, py: 1, fontWeight: 500 }}>
          {referenceToString(reference)}
        </Box>
      </Box>
      <TextField
        required
        autoFocus
        fullWidth
        autoComplete="off"
        name="title"
        label={t('projects:nonCompliance.fields.title.fieldName', 'Title')}
        value={data.title ?? ''}
        onChange={(event) => set({ title: event.target.value })}
      />
      <FormControl fullWidth>
        <InputLabel id={gravityLabelId}>{t('projects:nonCompliance.fields.gravity.fieldName', 'Gravity')}</InputLabel>
        <GravityOptionSelect
          labelId={gravityLabelId}
          label={t('projects:nonCompliance.fields.gravity.fieldName', 'Gravity')}
          name="gravity"
          value={data.gravity ?? ''}
          onChange={(event) => set({ gravity: event.target.value as string })}
        />
      </FormControl>
      <RichTextEditor
        inlineToolbar
        label={t('projects:nonCompliance.fields.details.fieldName', 'Details')}
        ariaLabel={t('projects:nonCompliance.fields.details.fieldName', 'Details')}
        onTextChange={(details: unknown) => set({ details })}
      />
      <NonComplianceRemediationActionsField
        mainRemediationAction={remediationAction}
        newRemediationActions={data.relatedRemediationActions.new}
        onNewRemediationActionsChange={(list) => setRa({ new: list })}
        selectedExistingRemediationActionsIds={data.relatedRemediationActions.existing}
        onSelectedExistingRemediationActionsIdsChange={(existing) => setRa({ existing })}
      />
      <NonComplianceRelatedGuidelineDeploymentsField
        parentName={t('projects:nonCompliance.parentName', 'Compliance Issue')}
        mainGuidelineDeployment={guidelineDeployment}
        selectedMatchesIds={data.relatedGuidelinesDeployments.matches}
        onSelectedMatchesIdsChange={(matches) => setGd({ matches })}
        moreGuidelinesDeploymentsIds={data.relatedGuidelinesDeployments.more}
        onMoreGuidelinesDeploymentsIdsChange={(more) => setGd({ more })}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button color="secondary" onClick={onCancel}>
          {t('common:Cancel', 'Cancel')}
        </Button>
        <Button type="submit" variant="contained" color="secondary" disabled={busy}>
          {t('projects:nonCompliance.create', 'Create a new non-compliance')}
        </Button>
      </Box>
    </Box>
  );
}
