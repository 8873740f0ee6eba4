// The form that creates a person of the project: a name (required), the Auditor switch and a description.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useSnackbar } from 'notistack';
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { PersonsActions } from '../../state/facades/projectDataFacades.js';
import { READABLE_FORM_SX } from '../../widgets/domain/FindingTitles.js';

/**
 * Compared by the picker's grouping and by the table's tick, so the three places must keep using
 * this same text. In the picker, a role that differs from it in any way counts as a participant.
 */
export const PERSON_TYPE_AUDITOR = 'Auditor';
export const PERSON_TYPE_PARTICIPANT = 'ProjectParticipant';

/**
 * An untouched name or description stays undefined and is not among the values sent. One that was
 * typed and then erased is sent as an empty string.
 */
interface PersonValues {
  name?: string;
  description?: string;
  '@type': string;
}

/**
 * Serves as the lazy initial state and as the reset. Leaving out name and description clears both
 * fields, because the inputs show undefined as an empty text.
 */
const initialValues = (): PersonValues => ({ '@type': PERSON_TYPE_PARTICIPANT });

export function PersonCreateForm() {
  const { t } = useTranslation(['projects', 'common']);
  const { enqueueSnackbar } = useSnackbar();
  const [values, setValues] = useState<PersonValues>(initialValues);
  const [busy, setBusy] = useState(false);
  // Builds on the held values rather than those of the current render, so two changes in one batch
  // do not overwrite each other.
  const set = (field: keyof PersonValues, value: string) => setValues((held) => ({ ...held, [field]: value }));

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // React events bubble through the component tree even out of a dialog, so a form around the
    // picker would otherwise receive this submit too.
    event.stopPropagation();
    setBusy(true);
    try {
      await PersonsActions.createPerson({ ...values });
      enqueueSnackbar(t('projects:persons.success', 'Person successfully created'), { variant: 'success' });
      // Reached only when the creation succeeded. The form has no callback to its host, so the
      // dialog around it stays open, ready for another person.
      setValues(initialValues());
    } catch {
      // The values stay as typed.
    } finally {
      // Runs after success and failure alike, so a failed creation can be sent again.
      setBusy(false);
    }
  };

  return (
    <Box
      component="form"
      onSubmit={(event) => void submit(event)}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1, ...READABLE_FORM_SX }}
    >
      <TextField
        required
        autoFocus
        autoComplete="off"
        name="name"
        label={t('projects:persons.fields.name.fieldName', 'Full name')}
        value={values.name ?? ''}
        onChange={(event) => set('name', event.target.value)}
      />
      <FormControlLabel
        control={
          <Switch
            checked={values['@type'] === PERSON_TYPE_AUDITOR}
            onChange={(event) => set('@type', event.target.checked ? PERSON_TYPE_AUDITOR : PERSON_TYPE_PARTICIPANT)}
          />
        }
        label={t('projects:persons.types.Auditor.label', 'Auditor')}
      />
      <TextField
        multiline
        minRows={2}
        name="description"
        label={t('projects:persons.fields.description.fieldName', 'Description')}
        value={values.description ?? ''}
        onChange={(event) => set('description', event.target.value)}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button color="secondary" onClick={() => setValues(initialValues())}>
          {t('common:Reset', 'Reset')}
        </Button>
        <Button type="submit" variant="contained" color="secondary" disabled={busy}>
          {t('projects:persons.create', 'Create a new Person')}
        </Button>
      </Box>
    </Box>
  );
}
