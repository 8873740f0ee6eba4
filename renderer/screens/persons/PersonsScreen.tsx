// The project's persons: a searchable, sortable table edited in place, with a creation dialog and deletion of
// the selected rows by their ids.
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TablePagination from '@mui/material/TablePagination';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { PersonsActions } from '../../state/facades/projectDataFacades.js';
import { selectPersons, selectPersonsStatus } from '../../state/selectors/projectSelectors.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { InitialsAvatar } from '../../widgets/InitialsAvatar.js';
import { InlineEditableText } from '../../widgets/InlineEditableText.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { READABLE_FORM_SX } from '../../widgets/domain/FindingTitles.js';
import { PersonCreateForm, PERSON_TYPE_AUDITOR } from './PersonCreateForm.js';
import { PERSONS_PAGE_SIZE, personRows, selectedPersonIds, type PersonColumn } from './personsTable.js';

/**
 * The field keeps its own text and only reports each change through onSearch. Resetting the query
 * in the parent would therefore not empty the field.
 */
export function PersonsTableToolbar({ onSearch }: { onSearch: (text: string) => void }) {
  const { t } = useTranslation('common');
  return (
    <Toolbar disableGutters sx={{ px: 2, py: 1 }}>
      <TextField
        fullWidth
        size="small"
        variant="outlined"
        placeholder={t('Search', 'Search')}
        slotProps={{
          htmlInput: { 'aria-label': t('Search', 'Search') },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Search aria-hidden />
              </InputAdornment>
            ),
          },
        }}
        onChange={(event) => onSearch(event.target.value)}
      />
    </Toolbar>
  );
}

/**
 * Keeps a click on an editable name or a delete button inside its cell, so that no handler further
 * up reacts to it as well.
 */
const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * The persons of the state pass through the search and the sort, and one page of the result is
 * drawn. Edits and deletions go out through PersonsActions, and the table never changes its rows
 * itself. The selection is held apart from the rows, so searching, sorting or paging does not
 * alter it.
 */
export function PersonsScreen() {
  const { t } = useTranslation(['projects', 'common']);
  const persons = useAppSelector(selectPersons);
  const [query, setQuery] = useState('');
  // Undefined until a header is first clicked, and the rows then keep the order of the persons
  // map.
  const [sort, setSort] = useState<{ column: PersonColumn; direction: 'asc' | 'desc' } | undefined>();
  // Counted from zero, as TablePagination expects.
  const [page, setPage] = useState(0);
  // Holds ids and not row positions, because a position means another person after a sort or a
  // search. An id may stay here after its person has gone, so deletion goes through the filtered
  // list below.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [creating, setCreating] = useState(false);
  // Searching and sorting visit the whole map, so they run again only when the persons, the query
  // or the sort change, and not on a tick, a page change or the opening of the dialog.
  const rows = useMemo(() => personRows(persons, query, sort), [persons, query, sort]);
  // With pages of 100, page 0 shows rows 0 to 99 and page 1 starts at row 100. The slice stops at
  // the end of the list, so 150 rows leave 50 on page 1.
  const shown = rows.slice(page * PERSONS_PAGE_SIZE, (page + 1) * PERSONS_PAGE_SIZE);
  // The selection without the ids that no longer name a person. The toolbar counts and deletes
  // this list, which also includes ticked persons on other pages or hidden by the search, so the
  // count can be higher than the ticks in view.
  const chosen = selectedPersonIds(selected, persons);

  const toggle = (id: string) =>
    setSelected((held) => {
      // A copy is needed because React compares state by reference: changing the held set and
      // returning it would not redraw the table.
      const next = new Set(held);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // Used by the toolbar with the whole selection and by a row's button with that one id, in both
  // cases after the user has confirmed.
  const deleteIds = async (entitiesIds: string[]) => {
    try {
      await PersonsActions.deletePersons({ entitiesIds });
      // Runs only once the deletion has succeeded, so a failure keeps the ticks for another try.
      // It takes the deleted ids out of the selection held at that moment: with a and c ticked,
      // deleting a from its row leaves c ticked, and ticks made while the request ran are kept.
      setSelected((held) => new Set([...held].filter((id) => !entitiesIds.includes(id))));
    } catch {
      // The table shows the persons of the state, which the failure left as they were.
    }
  };
  // The header cell tells assistive technology how the table is sorted.
  const sortOf = (column: PersonColumn) => (sort?.column === column ? sort.direction : false);
  // The first click on a column sorts it ascending and further clicks on it flip the direction.
  // Moving to another column starts at ascending again, and no click leads back to the unsorted
  // order. A column that is not sorted passes 'asc', the direction its first click will give.
  const header = (column: PersonColumn, label: string) => (
    <TableSortLabel
      active={sort?.column === column}
      direction={sort?.column === column ? sort.direction : 'asc'}
      onClick={() =>
        setSort((held) =>
          held?.column === column
            ? { column, direction: held.direction === 'asc' ? 'desc' : 'asc' }
            : { column, direction: 'asc' },
        )
      }
    >
      {label}
    </TableSortLabel>
  );
  // Also names the last column, whose header cell shows no text, and is combined with the person's
  // name on each row's button so that a screen reader can tell the buttons apart.
  const deleteLabel = t('common:Delete', 'Delete');
  // Asked for a single row. The toolbar builds its own question from the number of selected
  // persons.
  const confirmMessage = t(
    'projects:persons.confirmationDeleteMessage',
    'Are you sure you want to delete this Person?',
  );

  return (
    <Box sx={{ p: 3, ...READABLE_FORM_SX }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, mb: 2 }}>
        <Typography variant="h5" component="h1">
          {t('projects:projects.fields.persons.fieldName', 'Persons')}
        </Typography>
        <Button variant="contained" color="secondary" startIcon={<Add />} onClick={() => setCreating(true)}>
          {t('projects:persons.add', 'Add a new Person')}
        </Button>
      </Box>
      <Paper variant="outlined">
        <PersonsTableToolbar
          onSearch={(text) => {
            // The text is kept as typed, since personRows does the folding and the splitting into
            // words. It also decides which message an empty table shows.
            setQuery(text);
            // A new search may leave fewer pages than before. Staying on page 2 with 30 matches
            // would slice from row 200 and show an empty table although persons were found.
            setPage(0);
          }}
        />
        {chosen.length > 0 && (
          <Toolbar sx={{ gap: 2, bgcolor: 'action.selected' }}>
            <Typography sx={{ flex: 1 }}>
              {t('projects:persons.selectedCount', { count: chosen.length, defaultValue: '{{count}} selected' })}
            </Typography>
            <ConfirmButton
              ButtonComponent={Button}
              startIcon={<DeleteOutline />}
              color="error"
              confirmationMessage={t('projects:persons.confirmationDeleteMessages', {
                count: chosen.length,
                defaultValue: 'Delete the {{count}} selected persons?',
              })}
              confirmLabel={t('common:Yes', 'Yes')}
              cancelLabel={t('common:No', 'No')}
              onConfirm={() => void deleteIds(chosen)}
            >
              {deleteLabel}
            </ConfirmButton>
          </Toolbar>
        )}
        <Table size="small" aria-label={t('projects:projects.fields.persons.fieldName', 'Persons')}>
          <TableHead>
            <TableRow>
              <TableCell padding="checkbox">
                <Checkbox
                  slotProps={{ input: { 'aria-label': t('projects:persons.selectAll', 'Select all') } }}
                  checked={shown.length > 0 && shown.every((row) => selected.has(row.id))}
                  indeterminate={
                    shown.some((row) => selected.has(row.id)) && !shown.every((row) => selected.has(row.id))
                  }
                  onChange={(event) =>
                    setSelected(
                      event.target.checked ? new Set([...selected, ...shown.map((row) => row.id)]) : new Set(),
                    )
                  }
                />
              </TableCell>
              <TableCell sortDirection={sortOf('name')}>
                {header('name', t('projects:persons.fields.name.fieldName', 'Full name'))}
              </TableCell>
              <TableCell sortDirection={sortOf('@type')}>
                {header('@type', t('projects:persons.types.Auditor.label', 'Auditor'))}
              </TableCell>
              <TableCell sortDirection={sortOf('description')}>
                {header('description', t('projects:persons.fields.description.fieldName', 'Description'))}
              </TableCell>
              <TableCell aria-label={deleteLabel} />
            </TableRow>
          </TableHead>
          <TableBody>
            {shown.map((person) => (
              <TableRow key={person.id} hover selected={selected.has(person.id)}>
                <TableCell padding="checkbox">
                  <Checkbox
                    checked={selected.has(person.id)}
                    onChange={() => toggle(person.id)}
                    slotProps={{ input: { 'aria-label': `${t('common:Select', 'Select')} ${person.name ?? ''}` } }}
                  />
                </TableCell>
                <TableCell onClick={stop}>
                  <Box sx={{ display: 'flex', alignItems: 'center' }}>
                    <Box sx={{ width: 40, flexShrink: 0 }}>
                      <InitialsAvatar person={person} size={28} />
                    </Box>
                    <InlineEditableText
                      value={person.name ?? ''}
                      onSubmit={(name) => void PersonsActions.updatePerson(person.id, { name }).catch(() => undefined)}
                    />
                  </Box>
                </TableCell>
                <TableCell>
                  {person['@type'] === PERSON_TYPE_AUDITOR && (
                    <Check color="primary" titleAccess={t('projects:persons.types.Auditor.label', 'Auditor')} />
                  )}
                </TableCell>
                <TableCell>
                  <InlineEditableText
                    value={person.description ?? ''}
                    placeholder={t('projects:persons.descriptionEdit', 'Click to edit')}
                    onSubmit={(description) =>
                      void PersonsActions.updatePerson(person.id, { description }).catch(() => undefined)
                    }
                  />
                </TableCell>
                <TableCell onClick={stop} align="right">
                  <ConfirmButton
                    ButtonComponent={IconButton}
                    size="small"
                    aria-label={`${deleteLabel} ${person.name ?? ''}`}
                    title={deleteLabel}
                    confirmationMessage={confirmMessage}
                    confirmLabel={t('common:Yes', 'Yes')}
                    cancelLabel={t('common:No', 'No')}
                    onConfirm={() => void deleteIds([person.id])}
                  >
                    <DeleteOutline fontSize="small" />
                  </ConfirmButton>
                </TableCell>
              </TableRow>
            ))}
            {shown.length === 0 && (
              <TableRow>
                <TableCell colSpan={5}>
                  <Typography color="#516482" sx={{ py: 2, textAlign: 'center' }}>
                    {query
                      ? t('projects:persons.noMatch', 'No person matches the search.')
                      : t('projects:persons.empty', 'No person yet: add the auditors and the people you interview.')}
                  </Typography>
                </TableCell>
              </TableRow>
            )}
          </TableBody>
        </Table>
        {rows.length > PERSONS_PAGE_SIZE && (
          <TablePagination
            component="div"
            count={rows.length}
            page={page}
            rowsPerPage={PERSONS_PAGE_SIZE}
            rowsPerPageOptions={[PERSONS_PAGE_SIZE]}
            onPageChange={(_, next) => setPage(next)}
          />
        )}
      </Paper>
      <Dialog open={creating} onClose={() => setCreating(false)} maxWidth="md" fullWidth>
        <DialogTitleBar title={t('projects:persons.new', 'New Person')} onClose={() => setCreating(false)} />
        <DialogContent>
          <PersonCreateForm />
        </DialogContent>
      </Dialog>
    </Box>
  );
}

/** The persons route: the screen once the persons are loaded, a clear state otherwise. */
export function PersonsPage() {
  const { t } = useTranslation('projects');
  // The status decides what is mounted, and the table itself is drawn only for 'LOADED'.
  const status = useAppSelector(selectPersonsStatus);
  // Must come before the check for 'LOADED': an error is not 'LOADED' either, and would otherwise
  // show as loading without end.
  if (status === 'ERROR') {
    // A rejected retry is swallowed in the click handler, as the page goes by the status and not
    // by the outcome of the call.
    return (
      <Box sx={{ p: 3 }}>
        <Typography color="error" role="alert">
          {t('persons.loadFailed', 'The persons of the project could not be loaded.')}
        </Typography>
        <Button
          color="secondary"
          sx={{ mt: 1 }}
          onClick={() => void PersonsActions.refreshPersons().catch(() => undefined)}
        >
          {t('common:Retry', 'Retry')}
        </Button>
      </Box>
    );
  }
  // Every remaining status counts as loading, a missing one included. Should the status leave
  // 'LOADED' later, PersonsScreen is unmounted, and its search, sort, page and selection start
  // afresh when it returns.
  if (status !== 'LOADED') return <LoadingBox loading minHeight={300} />;
  return <PersonsScreen />;
}
