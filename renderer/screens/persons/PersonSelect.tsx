// Choosing persons by id, grouped by role in the order the roles are first met; optionally with a button that
// creates a person (who is offered, not chosen).
import type { Person } from '../../../shared/model/entities.js';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { forwardRef, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { selectPersons } from '../../state/selectors/projectSelectors.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { IdAutocomplete, type IdAutocompleteHandle, type IdAutocompleteProps } from '../../widgets/IdAutocomplete.js';
import { InitialsAvatar } from '../../widgets/InitialsAvatar.js';
import { PersonCreateForm, PERSON_TYPE_AUDITOR } from './PersonCreateForm.js';

/** Persons grouped by role, groups in the order each role is first met, map order inside a group. */
export function personOptions(persons: Readonly<Record<string, Person>>): Person[] {
  // A Map iterates in insertion order, and that alone decides which group comes first.
  const groups = new Map<string, Person[]>();
  for (const person of Object.values(persons)) {
    // Options are looked up by id, so an entry without a text id could not be chosen and is left
    // out.
    if (typeof person?.id !== 'string') continue;
    // Anything but the auditor role falls into the participant group, which leaves two groups at
    // most.
    const role = person['@type'] === PERSON_TYPE_AUDITOR ? PERSON_TYPE_AUDITOR : 'ProjectParticipant';
    const group = groups.get(role);
    if (group) group.push(person);
    else groups.set(role, [person]);
  }
  // Joining whole groups puts persons of one role next to each other. With a participant a, an
  // auditor b and a participant c, the result is a, c, b.
  return [...groups.values()].flat();
}

/**
 * The options come from the state, and forwardRef adds its own ref, so callers may pass neither.
 */
export type PersonSelectProps = Omit<IdAutocompleteProps<Person>, 'options' | 'ref'> & {
  showAddButton?: boolean;
  size?: 'small' | 'medium';
};

/**
 * The caller's props are spread after disableClearable and sx, which they may override, but before
 * the options, grouping, lookup and rendering, which they may not. The ref goes straight to the
 * inner autocomplete, so a parent can use its handle.
 */
export const PersonSelect = forwardRef<IdAutocompleteHandle, PersonSelectProps>(function PersonSelect(
  { showAddButton = false, ...props },
  ref,
) {
  const { t } = useTranslation('projects');
  const persons = useAppSelector(selectPersons);
  // Keeps the same array until the persons change, so opening the dialog does not hand the
  // autocomplete a new list.
  const options = useMemo(() => personOptions(persons), [persons]);
  const [creating, setCreating] = useState(false);
  // Must split the roles exactly as personOptions does. MUI's Autocomplete starts a heading
  // whenever the group changes between neighbours, so a different split would repeat headings.
  const roleLabel = (person: Person) =>
    person['@type'] === PERSON_TYPE_AUDITOR
      ? t('persons.types.Auditor.listLabel', 'Auditors')
      : t('persons.types.ProjectParticipant.listLabel', 'Participants');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <IdAutocomplete
        ref={ref}
        disableClearable
        sx={{ flex: 1 }}
        {...props}
        options={options}
        groupBy={roleLabel}
        getOptionById={(id) => persons[id]}
        getOptionLabel={(option) => (typeof option === 'string' ? option : (option.name ?? ''))}
        renderOption={(optionProps, option) => {
          // React wants the key given directly and warns when it arrives in a spread, so it is
          // taken out of the props first.
          const { key, ...rest } = optionProps;
          return (
            <li key={key} {...rest}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <InitialsAvatar person={option} size={32} />
                {option.name}
              </Box>
            </li>
          );
        }}
      />
      {showAddButton && (
        <Tooltip title={t('persons.create', 'Create a new Person')}>
          <IconButton aria-label={t('persons.create', 'Create a new Person')} onClick={() => setCreating(true)}>
            <PersonAddAlt1Outlined />
          </IconButton>
        </Tooltip>
      )}
      <Dialog open={creating} onClose={() => setCreating(false)} maxWidth="sm" fullWidth>
        <DialogTitleBar title={t('persons.new', 'New Person')} onClose={() => setCreating(false)} />
        <DialogContent>
          <PersonCreateForm />
        </DialogContent>
      </Dialog>
    </Box>
  );
});
