// Editors of a remediation action: the field block, the form that creates at once, the form that hands a
// prepared action back, the select with its creation dialog, the task panel that saves each change, and the
// cost editor.
import AddCircleOutline from '@mui/icons-material/AddCircleOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { forwardRef, useMemo, useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { referenceToString, type EntityReference, type RemediationAction } from '../../../shared/model/entities.js';
import {
  REMEDIATION_ACTION_COMPLEXITIES,
  REMEDIATION_ACTION_IMPORTANCES,
  REMEDIATION_ACTION_STATUSES,
} from '../../../shared/model/findingOptions.js';
import { RemediationActionsActions } from '../../state/facades/findingsActions.js';
import {
  selectNextRemediationActionReference,
  selectRemediationActions,
} from '../../state/selectors/findingsSelectors.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { IdAutocomplete, type IdAutocompleteHandle, type IdAutocompleteProps } from '../../widgets/IdAutocomplete.js';
import { RichTextEditor } from '../../widgets/RichTextEditor.js';
import { PersonSelect } from '../persons/index.js';
import {
  checkRemediationActionDates,
  newPreparedRemediationActionDefaults,
  newRemediationActionDefaults,
  readFormDate,
  shouldSaveTaskDate,
  storedDate,
  type DateValue,
} from './findingRules.js';
import {
  findingOptionLabel,
  NonComplianceSelect,
  READABLE_FORM_SX,
  RemediationActionTitle,
} from '../../widgets/domain/FindingTitles.js';
import {
  LabelledScaleSelect,
  RemediationActionCostInput,
  RemediationActionDatePicker,
  DateCheckMessage,
} from './RemediationActionFields.js';

/** A form's draft: dates as picked (a request holds them as "yyyy-MM-dd" or null), and the records it links. */
export type RemediationActionDraft = Omit<Partial<RemediationAction>, 'startDate' | 'dueDate'> & {
  /**
   * Replaces the stored field's type, because while the form is open the value may be a Date from
   * the picker, a text from a saved record, or null after clearing. remediationActionRequest turns
   * it back into the stored form.
   */
  startDate?: DateValue;
  dueDate?: DateValue;
  relatedGuidelinesDeploymentIds?: string[];
  /**
   * Ids rather than records, since the select in the field block runs in id mode. The block writes
   * an empty array when the selection is cleared.
   */
  relatedNonComplianceIds?: string[];
};

/**
 * Short local name for the draft. The trailing underscore keeps it apart from TypeScript's
 * built-in Record type.
 */
type Record_ = RemediationActionDraft;

/**
 * The fields module takes this with "import type", while this module imports components from
 * there. The type import is erased on compiling, so the two modules do not depend on each other in
 * a circle at run time.
 */
export type Size = 'small' | 'medium';

/* The field block ------------------------------------------------------------------------------------------------ */

function ReferenceLine({
  label,
  description,
  reference,
}: {
  label: string;
  description: string;
  /**
   * May be undefined. Whenever referenceToString gives an empty result, the line shows '-' so the
   * box keeps its height and the reader sees that there is no reference.
   */
  reference: EntityReference | undefined;
}) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 0.5 }}>
        <Typography variant="subtitle2" component="span">
          {label}
        </Typography>
        <Tooltip title={description}>
          <InfoOutlined fontSize="small" color="action" aria-label={description} />
        </Tooltip>
      </Box>
      <Box sx={{ bgcolor: 'action.hover', borderRadius: 1, px: 1.5, py: 1, fontWeight: 500 }} aria-label={label}>
        {referenceToString(reference) || '-'}
      </Box>
    </Box>
  );
}

export interface RemediationActionFormProps {
  data: Record_;
  reference: EntityReference | undefined;
  hideRelatedNonCompliance?: boolean;
  /**
   * Called with the field's name and its new value for everything except the two dates. The block
   * holds no draft itself: the parent must merge the change and pass the new data down.
   */
  onDataChange: (field: string, value: unknown) => void;
  /**
   * Kept apart from onDataChange so that a parent can treat dates differently. Both forms in this
   * module pass the same change function for the two callbacks.
   */
  onDateChange: (field: 'startDate' | 'dueDate', date: Date | null) => void;
}

export function RemediationActionForm({
  data,
  reference,
  hideRelatedNonCompliance = false,
  onDataChange,
  onDateChange,
}: RemediationActionFormProps) {
  const { t } = useTranslation('projects');
  // Holds the details as they were at mount, because the editor takes a starting value and then
  // reports its own edits. Passing data.details directly would change defaultValue on each
  // keystroke. The consequence is that a new record reaches the editor only when this block is
  // remounted, which the forms do through their identity key.
  const [initialDetails] = useState(() => data.details);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, ...READABLE_FORM_SX }}>
      <ReferenceLine
        label={t('remediationAction.fields.reference.fieldName', 'Reference')}
        description={t('remediationAction.fields.reference.fieldDescription', 'Reference')}
        reference={reference}
      />
      <TextField
        required
        autoFocus
        fullWidth
        autoComplete="off"
        name="title"
        label={t('remediationAction.fields.title.fieldName', 'Title')}
        value={data.title ?? ''}
        onChange={(event) => onDataChange('title', event.target.value)}
      />
      <RichTextEditor
        defaultValue={initialDetails}
        inlineToolbar
        label={t('remediationAction.fields.details.fieldName', 'Details')}
        ariaLabel={t('remediationAction.fields.details.fieldName', 'Details')}
        onTextChange={(value: unknown) => onDataChange('details', value)}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <LabelledScaleSelect
          name="importance"
          label={t('remediationAction.fields.importance.fieldName', 'Importance')}
          options={REMEDIATION_ACTION_IMPORTANCES}
          value={data.importance}
          onChange={(value) => onDataChange('importance', value)}
        />
        <LabelledScaleSelect
          name="complexity"
          label={t('remediationAction.fields.complexity.fieldName', 'Complexity')}
          options={REMEDIATION_ACTION_COMPLEXITIES}
          value={data.complexity}
          onChange={(value) => onDataChange('complexity', value)}
        />
      </Box>
      {!hideRelatedNonCompliance && (
        <Box>
          <Typography variant="subtitle1" component="h3">
            {t('remediationAction.fields.relatedNonCompliance.fieldName', 'Related Non-Compliance')}
          </Typography>
          <Typography variant="body2" color="#516482" sx={{ mb: 1 }}>
            {t('remediationAction.select', "Sélectionner des Écarts à associer à l'Action Corrective")}
          </Typography>
          <NonComplianceSelect
            multiple
            idMode
            variant="outlined"
            label={t('remediationAction.fields.relatedNonCompliance.nonCompliance', 'Non-Compliance')}
            value={data.relatedNonComplianceIds ?? []}
            onValueChange={(ids) => onDataChange('relatedNonComplianceIds', ids ?? [])}
          />
        </Box>
      )}
      <Typography variant="subtitle1" component="h3">
        {t('remediationAction.task', 'Task management')}
      </Typography>
      <LabelledScaleSelect
        name="status"
        label={t('remediationAction.fields.status.fieldName', 'Status')}
        options={REMEDIATION_ACTION_STATUSES}
        value={data.status}
        onChange={(value) => onDataChange('status', value)}
      />
      <PersonSelect
        multiple
        idMode
        showAddButton
        label={t('remediationAction.fields.personsInCharge.fieldName', 'In charge')}
        value={data.personsInCharge ?? []}
        onValueChange={(ids) => onDataChange('personsInCharge', ids ?? [])}
      />
      <RemediationActionCostInput value={data.cost} onChange={(cost) => onDataChange('cost', cost)} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <RemediationActionDatePicker
          field="startDate"
          value={data.startDate}
          onChange={(date) => onDateChange('startDate', date)}
        />
        <RemediationActionDatePicker
          field="dueDate"
          value={data.dueDate}
          minDate={data.startDate}
          onChange={(date) => onDateChange('dueDate', date)}
        />
      </Box>
      <DateCheckMessage startDate={data.startDate} dueDate={data.dueDate} />
    </Box>
  );
}

/** The record a form sends or hands back: dates as "yyyy-MM-dd" (null when empty). */
export function remediationActionRequest(data: Record_, reference: EntityReference | undefined): Record_ {
  // The order matters: the draft is spread first, so the converted dates and the given reference
  // replace whatever it held. A draft with a picked start date and no due date leaves with a text
  // for startDate and null for dueDate. An undefined reference also overrides one in the draft.
  return { ...data, startDate: storedDate(data.startDate), dueDate: storedDate(data.dueDate), reference };
}

function FormButtons({
  onCancel,
  submitLabel,
  disabled,
}: {
  onCancel: () => void;
  submitLabel: ReactNode;
  /**
   * Blocks only the submit button; Cancel stays usable while a request is running or the dates do
   * not fit.
   */
  disabled: boolean;
}) {
  const { t } = useTranslation('common');
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 3 }}>
      <Button color="secondary" onClick={onCancel}>
        {t('Cancel', 'Cancel')}
      </Button>
      <Button type="submit" variant="contained" color="secondary" disabled={disabled}>
        {submitLabel}
      </Button>
    </Box>
  );
}

/**
 * Draft state shared by the two forms. The initial function is handed to useState uncalled, so it
 * runs once at mount, and a later change of initialData does not overwrite what the user has
 * typed.
 */
function useRecord(initial: () => Record_) {
  const [record, setRecord] = useState(initial);
  // Builds on the held record rather than the one from the last render, so two changes in quick
  // succession both survive: change('title', 'A') followed by change('status', 'B') ends with both
  // fields set.
  const change = (field: string, value: unknown) => setRecord((held) => ({ ...held, [field]: value }));
  return { record, setRecord, change };
}

/* The creation form --------------------------------------------------------------------------------------------- */

export interface RemediationActionCreateFormProps {
  /**
   * Read at mount only. After a successful creation the form resets to the new-action defaults,
   * not to this data.
   */
  initialData?: Record_;
  /**
   * The result decides what happens to the form: true clears it for another entry, while false or
   * no result leaves it filled. Without a callback the form is cleared.
   */
  onSuccess?: (record: Record_) => boolean | void;
  onCancel: () => void;
}

export function RemediationActionCreateForm({ initialData, onSuccess, onCancel }: RemediationActionCreateFormProps) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  const reference = useAppSelector(selectNextRemediationActionReference);
  // Serves as the key of the field block. Raising it makes React discard the block and mount a new
  // one.
  const [identity, setIdentity] = useState(0);
  const { record, setRecord, change } = useRecord(() => initialData ?? newRemediationActionDefaults());
  const [busy, setBusy] = useState(false);
  // Worked out again on each render from the draft, so the button follows the pickers at once.
  // submit tests it too, before anything is sent.
  const datesOk = checkRemediationActionDates(record.startDate, record.dueDate) === 'OK';

  // Checks the dates, sends the request, announces the result and lets onSuccess choose whether to
  // reset. If the creation is rejected, control jumps to the catch: there is no success message,
  // onSuccess is not called and the draft is untouched.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // React events bubble along the component tree, even out of a dialog rendered in a portal.
    // Without this, submitting from the select's creation dialog would also trigger the submit
    // handler of a form that contains the select.
    event.stopPropagation();
    if (!datesOk) return;
    // Taken before the wait, so the record that is sent and the one merged with the answer below
    // are the same, whatever is typed in the meantime.
    const request = remediationActionRequest(record, reference);
    // Disables the submit button until the request settles, which keeps a second click from
    // creating the action twice.
    setBusy(true);
    try {
      const outcome = await RemediationActionsActions.createRemediationAction(request);
      // Fields of the answer win over those of the request, so an id or reference given on saving
      // is the one announced and passed to onSuccess. If the answer has no success part, the
      // spread adds nothing and the request stands.
      const created = { ...request, ...outcome.success };
      enqueueSnackbar(
        t('remediationAction.creationSuccess', {
          reference: referenceToString(created.reference),
          defaultValue: 'Remediation Action {{reference}} successfully created',
        }),
        { variant: 'success' },
      );
      const reset = onSuccess ? onSuccess(created) : true;
      if (reset) {
        // Clearing the record empties the controlled fields, but not the rich text editor, which
        // keeps its own content.
        setRecord(newRemediationActionDefaults());
        // The new key remounts the field block, so the editor starts from the details of the fresh
        // record. Without it the text of the action just created would stay visible.
        setIdentity((n) => n + 1);
      }
    } catch {
      // The form stays filled; the error list shows why.
    } finally {
      // Runs after success and failure alike, so a failed creation can be tried again.
      setBusy(false);
    }
  };

  return (
    <Box
      component="form"
      onSubmit={(event) => void submit(event)}
      aria-label={t('remediationAction.new', 'New Remediation Action')}
    >
      <RemediationActionForm
        key={identity}
        data={record}
        reference={reference}
        onDataChange={change}
        onDateChange={change}
      />
      <FormButtons
        onCancel={onCancel}
        submitLabel={t('remediationAction.create', 'Create a action')}
        disabled={!datesOk || busy}
      />
    </Box>
  );
}

/* The preparing form ------------------------------------------------------------------------------------------- */

export interface NewRemediationActionFormProps {
  /**
   * CREATION shows a message and may reset the form after submitting; UPDATE does neither and
   * leaves the follow-up to the caller.
   */
  mode?: 'CREATION' | 'UPDATE';
  initialData?: Record_;
  reference?: EntityReference;
  submitLabel: ReactNode;
  /**
   * Receives the prepared record, with dates already in stored form. A true result in CREATION
   * mode empties the form for the next action; returning nothing keeps it as it is.
   */
  onSubmit: (record: Record_) => boolean | void;
  onCancel: () => void;
}

export function NewRemediationActionForm({
  mode = 'CREATION',
  initialData,
  reference: givenReference,
  submitLabel,
  onSubmit,
  onCancel,
}: NewRemediationActionFormProps) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  const nextReference = useAppSelector(selectNextRemediationActionReference);
  // A reference passed in wins, so an action that already has one keeps it. The next free one from
  // the store is used only when none is given.
  const reference = givenReference ?? nextReference;
  const [identity, setIdentity] = useState(0);
  const { record, setRecord, change } = useRecord(() => initialData ?? newPreparedRemediationActionDefaults());
  const datesOk = checkRemediationActionDates(record.startDate, record.dueDate) === 'OK';

  // Runs without waiting, since nothing is sent from here: the record goes to onSubmit and the
  // caller decides when it is saved. That is also why there is no busy state as in the creation
  // form.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    event.stopPropagation();
    if (!datesOk) return;
    const prepared = remediationActionRequest(record, reference);
    if (mode === 'CREATION') {
      // Said as prepared: it is saved with the non-compliance.
      enqueueSnackbar(t('remediationAction.remediationActionPrepared', 'Remediation action added to the list'), {
        variant: 'info',
      });
    }
    // onSubmit must stand on the left of the &&. It is then called in both modes, and only the
    // reset depends on the mode; with the operands swapped, an UPDATE would never hand its record
    // back.
    if (onSubmit(prepared) && mode === 'CREATION') {
      setRecord(newPreparedRemediationActionDefaults());
      // Remounts the field block as in the creation form, so that the editor drops the previous
      // details.
      setIdentity((n) => n + 1);
    }
  };

  return (
    <Box component="form" onSubmit={submit} aria-label={t('remediationAction.new', 'New Remediation Action')}>
      <RemediationActionForm
        key={identity}
        data={record}
        reference={reference}
        hideRelatedNonCompliance
        onDataChange={change}
        onDateChange={change}
      />
      <FormButtons onCancel={onCancel} submitLabel={submitLabel} disabled={!datesOk} />
    </Box>
  );
}

/* The select ---------------------------------------------------------------------------------------------------- */

export type RemediationActionSelectProps = Omit<IdAutocompleteProps<RemediationAction>, 'options' | 'ref'> & {
  /**
   * Removes the button that opens the creation dialog. Selecting among existing actions works the
   * same either way.
   */
  hideCreationButton?: boolean;
};

export const RemediationActionSelect = forwardRef<IdAutocompleteHandle, RemediationActionSelectProps>(
  function RemediationActionSelect({ hideCreationButton = false, ...props }, ref) {
    const { t } = useTranslation('projects');
    const map = useAppSelector(selectRemediationActions);
    // Leaves out entries without a string id, which could be neither selected nor looked up by id.
    // The memo keeps the same array until the store's map changes, so other renders do not hand
    // the autocomplete a new list.
    const options = useMemo(() => Object.values(map).filter((ra) => typeof ra?.id === 'string'), [map]);
    const [creating, setCreating] = useState(false);
    // Passed to the creation form as onSuccess. It selects the new action, closes the dialog and
    // returns true. A record without a string id cannot be selected, so it returns false and the
    // dialog stays open with the form filled.
    const add = (record: Record_) => {
      if (typeof record.id !== 'string') return false;
      // A draft date may be a Date or null, whereas a RemediationAction takes a text or nothing. A
      // stored text passes through unchanged, and null, for an empty due date, becomes undefined.
      const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
      const created: RemediationAction = {
        ...record,
        id: record.id,
        startDate: text(record.startDate),
        dueDate: text(record.dueDate),
      };
      const held = props.value;
      if (props.idMode) {
        // In id mode the value is a list of ids or a single one. With multiple set, ['a'] and a
        // new id 'b' give ['a', 'b'], and an empty value gives ['b'].
        const ids = Array.isArray(held) ? held.filter((entry): entry is string => typeof entry === 'string') : [];
        // Without multiple, the new id replaces the current choice instead of joining it.
        props.onValueChange?.(props.multiple ? [...ids, created.id] : created.id);
      } else {
        // Outside id mode the value holds whole records, so the created record itself is added and
        // any plain texts in the list are dropped.
        const chosen = Array.isArray(held)
          ? held.filter((entry): entry is RemediationAction => typeof entry === 'object')
          : [];
        props.onValueChange?.(props.multiple ? [...chosen, created] : created);
      }
      setCreating(false);
      // Tells the creation form to reset.
      return true;
    };
    // The order of the autocomplete's props sets what a caller can change: disableClearable and sx
    // stand before the spread and can be overridden, whereas the options, the lookup by id, the
    // label and the option rendering stand after it and cannot.
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IdAutocomplete
          ref={ref}
          disableClearable
          sx={{ flex: 1 }}
          {...props}
          options={options}
          getOptionById={(id) => map[id]}
          getOptionLabel={(option) => (typeof option === 'string' ? option : findingOptionLabel(option))}
          renderOption={(optionProps, option) => {
            // React wants the key given directly on the element and warns when it arrives inside a
            // spread, so it is taken out of the props first.
            const { key, ...rest } = optionProps;
            return (
              <li key={key} {...rest}>
                <RemediationActionTitle remediationAction={option} small iconSize={18} />
              </li>
            );
          }}
        />
        {!hideCreationButton && (
          <Tooltip title={t('remediationAction.create', 'Create')}>
            <IconButton aria-label={t('remediationAction.create', 'Create')} onClick={() => setCreating(true)}>
              <AddCircleOutline />
            </IconButton>
          </Tooltip>
        )}
        <Dialog open={creating} onClose={() => setCreating(false)} maxWidth="md" fullWidth>
          <DialogTitleBar title={t('remediationAction.new', 'New')} onClose={() => setCreating(false)} />
          <DialogContent>
            <RemediationActionCreateForm onSuccess={add} onCancel={() => setCreating(false)} />
          </DialogContent>
        </Dialog>
      </Box>
    );
  },
);

/* The task panel ------------------------------------------------------------------------------------------------ */

export function RemediationActionTaskManagement({ remediationAction }: { remediationAction: Record_ }) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  // The draft type makes id optional, but each save here addresses the action by it, so the panel
  // must be given an action that has already been stored.
  const id = remediationAction.id as string;
  // Dates are held locally, unlike status, persons and cost, which are shown straight from the
  // record. A date that is incomplete or does not fit is not saved, yet has to remain visible in
  // its picker. The record's dates are read at mount only.
  const [dates, setDates] = useState<{ startDate: DateValue; dueDate: DateValue }>(() => ({
    startDate: readFormDate(remediationAction.startDate),
    dueDate: readFormDate(remediationAction.dueDate),
  }));
  // Sends only the fields in the patch and returns the promise, so each caller has to handle a
  // rejection itself.
  const save = (patch: Record_) => RemediationActionsActions.updateRemediationAction(id, patch);
  const changeDate = async (field: 'startDate' | 'dueDate', date: Date | null) => {
    // Built by hand because the state still holds the old pair until the next render, and the
    // check below needs the new date together with the other one.
    const next = { ...dates, [field]: date };
    // Set before the check, so the picker keeps what was entered and DateCheckMessage can explain
    // a refused pair even though nothing is sent.
    setDates(next);
    // A refused date ends here without a request or a message. The local state then differs from
    // the record until a later change passes the check.
    if (!shouldSaveTaskDate(date, next.startDate, next.dueDate)) return;
    try {
      // Only the edited field goes out, in stored form. The other date is left out of the patch
      // even if it too was changed locally.
      await save({ [field]: storedDate(date) });
      enqueueSnackbar(t('remediationAction.fields.updateDate', 'Update date'), { variant: 'success' });
    } catch {
      // The picker keeps the typed date; the error list says why.
    }
  };
  // There is no submit button: each change is saved as it happens. The picker limits come from the
  // record, while the message below them compares the dates as entered, so it also covers a date
  // that was typed but not saved.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, ...READABLE_FORM_SX }}>
      <LabelledScaleSelect
        size="small"
        name="status"
        label={t('remediationAction.fields.status.fieldName', 'Status')}
        options={REMEDIATION_ACTION_STATUSES}
        value={remediationAction.status}
        onChange={(status) => void save({ status }).catch(() => undefined)}
      />
      <PersonSelect
        multiple
        idMode
        showAddButton
        size="small"
        label={t('remediationAction.fields.personsInCharge.fieldName', 'In charge')}
        value={remediationAction.personsInCharge ?? []}
        onValueChange={(ids) => {
          // Reduces whatever the select reports to a list of ids. A cleared or single value
          // becomes an empty array, and entries that are not texts are dropped.
          const personsInCharge = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
          // The catch keeps a failed save from becoming an unhandled rejection. The select shows
          // the record's own persons, so nothing has to be rolled back here.
          void save({ personsInCharge }).catch(() => undefined);
        }}
      />
      <RemediationActionCostInput
        size="small"
        value={remediationAction.cost}
        onChange={(cost) => void save({ cost }).catch(() => undefined)}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <RemediationActionDatePicker
          size="small"
          field="startDate"
          value={dates.startDate}
          maxDate={remediationAction.dueDate}
          onChange={(date) => void changeDate('startDate', date)}
        />
        <RemediationActionDatePicker
          size="small"
          field="dueDate"
          value={dates.dueDate}
          minDate={remediationAction.startDate}
          onChange={(date) => void changeDate('dueDate', date)}
        />
      </Box>
      <DateCheckMessage startDate={dates.startDate} dueDate={dates.dueDate} />
    </Box>
  );
}
