// One data table for every kind of finding: text search, filters, sorting, pages, selection by id, rows that
// open their details, edits in place and deletions. A kind gives its columns, filters, texts and calls.
import { asEntityReference } from '../../../widgets/unknownFields.js';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import RestoreIcon from '@mui/icons-material/Restore';
import SearchIcon from '@mui/icons-material/Search';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TablePagination from '@mui/material/TablePagination';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import {
  columnFilteringFeature,
  createColumnHelper,
  createExpandedRowModel,
  createFilteredRowModel,
  createPaginatedRowModel,
  createSortedRowModel,
  globalFilteringFeature,
  rowExpandingFeature,
  rowPaginationFeature,
  rowSelectionFeature,
  rowSortingFeature,
  tableFeatures,
  useTable,
  type Row,
} from '@tanstack/react-table';
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../state/hooks.js';
import { type DeletionRequest, type ReferenceableEntity } from '../../../../shared/model/entities.js';
import type { RootState } from '../../../state/store.js';
import { type ScaleOption } from '../../../../shared/model/scales.js';
import { getI18nTextValue } from '../../../../shared/model/i18nText.js';
import { WARNINGS_FILTER_OPTIONS } from '../../../widgets/listHelpers.js';
import { getEntityActiveWarnings, getEntitySuppressedWarnings } from '../../../state/selectors/dataWarningSelectors.js';
import { DataWarningSuppressionsActions } from '../../../state/slices/dataWarningSuppressions.js';
import { ConfirmButton } from '../../../widgets/ConfirmButton.js';
import { ScaleOptionSelect } from '../../../widgets/ScaleOptionSelect.js';
import { READABLE_FORM_SX } from '../../../widgets/domain/FindingTitles.js';
import {
  FINDING_COMPARATORS,
  matchesFindingSearch,
  passesOptionFilter,
  passesWarningsFilter,
  selectedEntityIds,
  selectedWarningCounts,
  WARNINGS_COLUMN,
  type FindingRow,
} from './findingsTableRules.js';
import { FindingTableRow, ignore, type TextOf } from './FindingsTableRow.js';

/**
 * The first size is also the table's starting page size, so the list must not be empty.
 */
export const FINDINGS_PAGE_SIZES = [25, 50, 100];

/**
 * The table never reads the resolved value; it matters only that the promise settles.
 */
type Outcome = Promise<unknown>;

/** A column holding one of the finding's option values, edited in place with a single-choice select. */
export interface OptionColumn {
  /**
   * Serves as the column's id, as the field read from the record, as a field given to the text
   * search, and as the key of its comparator. A new option column therefore needs an entry of the
   * same name in FINDING_COMPARATORS.
   */
  name: string;
  header: string;
  /** The options of the column's select and filter; a hook, so a project scale can be read. */
  useOptions: () => readonly ScaleOption[];
  /**
   * Decides only whether the toolbar draws a select for this column; the column gets its filter
   * function either way.
   */
  filter: boolean;
}

/** What makes a table of one kind, over the kind's stored record. */
export interface FindingKindTable<E extends ReferenceableEntity = ReferenceableEntity> {
  /** Its name in ids ("nc", "ra", "cf"). */
  key: string;
  /**
   * Must be the type under which warnings are stored, since it is used both to look up each row's
   * warnings and to suppress or restore them.
   */
  entityType: string;
  ariaLabel: string;
  /**
   * The record's keys are taken as the row ids, and the same ids are sent to the deletion and
   * warning calls.
   */
  selectEntities: (state: RootState) => Readonly<Record<string, E>>;
  referenceHeader: string;
  titleHeader: string;
  optionColumns: readonly OptionColumn[];
  searchPlaceholder?: string;
  selectedLabel: string;
  deleteConfirm: string;
  bulkDeleteConfirm: string;
  update: (id: string, patch: Record<string, unknown>) => Outcome;
  /**
   * Must return a promise that settles: the deleted rows stay hidden until it does.
   */
  remove: (request: DeletionRequest) => Outcome;
  /**
   * Gets the stored record itself, not the shallow copy that the rows carry for searching and
   * sorting.
   */
  renderDetails: (entity: E) => ReactNode;
  /** What to do next, shown under the empty-body line while the project has none of this kind. */
  emptyHint?: string;
}

/**
 * Built once outside the component, so the table gets the same object at every render and the row
 * and column types can be derived from it. Rows are filtered, then sorted, then expanded, and only
 * then cut into pages, so search and sort work on the whole list and not just on the page shown.
 */
const features = tableFeatures({
  columnFilteringFeature,
  globalFilteringFeature,
  rowSortingFeature,
  rowExpandingFeature,
  rowSelectionFeature,
  rowPaginationFeature,
  filteredRowModel: createFilteredRowModel(),
  sortedRowModel: createSortedRowModel(),
  expandedRowModel: createExpandedRowModel(),
  paginatedRowModel: createPaginatedRowModel(),
});

export type TableRowModel = Row<typeof features, FindingRow>;

const helper = createColumnHelper<typeof features, FindingRow>();

// The rules read fields by name; a shallow copy hands them the record as a plain field map.
const fieldsOf = (entity: object): Record<string, unknown> => ({ ...entity });

/**
 * Compares the original rows rather than the accessor values, so a rule can use the whole record.
 * The comparator is looked up when two rows are compared, so a name without one fails at the first
 * sort and not when the columns are built. It gives the ascending order; the table reverses it for
 * a descending sort.
 */
const sortBy = (name: string) => (a: TableRowModel, b: TableRowModel) =>
  FINDING_COMPARATORS[name]!(a.original, b.original);

/**
 * Joins each stored record with its two warning flags, skipping the ids being deleted. Everything
 * later done by the table, from search to selection, works on the rows built here.
 */
function useFindingRows<E extends ReferenceableEntity>(
  kind: FindingKindTable<E>,
  hidden: ReadonlySet<string>,
): FindingRow[] {
  const entities = useAppSelector(kind.selectEntities);
  const activeOf = useAppSelector(getEntityActiveWarnings);
  const suppressedOf = useAppSelector(getEntitySuppressedWarnings);
  // The rows are rebuilt only when the records, the warnings, the hidden ids or the entity type
  // change. A new array at each render would make the table run its filter and sort again each
  // time.
  return useMemo(() => {
    const rows: FindingRow[] = [];
    for (const [id, entity] of Object.entries(entities)) {
      // A hidden id leaves the data itself and is not just left undrawn, so the counts and the
      // pages shrink at once as well.
      if (hidden.has(id)) continue;
      rows.push({
        id,
        entity: fieldsOf(entity),
        hasActiveWarnings: activeOf(kind.entityType, id).size > 0,
        hasSuppressedWarnings: suppressedOf(kind.entityType, id).size > 0,
      });
    }
    return rows;
  }, [entities, activeOf, suppressedOf, hidden, kind.entityType]);
}

// The body's styles, written once for the table rather than at each cell's every render.
const TABLE_SX = {
  '& .findings-row': { cursor: 'pointer' },
  '& .findings-row-open > td': { borderBottom: 'none' },
  '& .findings-reference': { fontWeight: 700, whiteSpace: 'nowrap' },
  '& .findings-title': { fontWeight: 500 },
  '& .findings-title-button': {
    cursor: 'text',
    py: 0.5,
    minHeight: 24,
    borderRadius: 1,
    '&:hover': { bgcolor: 'action.hover' },
  },
  '& .findings-option': {
    minWidth: 140,
    width: '100%',
    justifyContent: 'flex-start',
    gap: 1,
    py: 0.5,
    borderRadius: 1,
  },
  '& .findings-option-text': { flex: 1, textAlign: 'left', typography: 'body2' },
  '& .findings-option-arrow': { color: 'action.active' },
  '& .findings-option-editor': { minWidth: 140 },
} as const;

/**
 * The chosen values are copied into a new array because the select expects a mutable one. A change
 * whose value is not an array is reported as an empty choice, which setFilter then turns into no
 * filter.
 */
function FilterSelect({
  id,
  label,
  options,
  value,
  onChange,
}: {
  id: string;
  label: string;
  options: readonly ScaleOption[];
  value: readonly string[];
  onChange: (values: string[]) => void;
}) {
  return (
    <FormControl size="small" sx={{ minWidth: 170, maxWidth: 320 }}>
      <InputLabel id={`${id}-label`}>{label}</InputLabel>
      <ScaleOptionSelect
        multiple
        labelId={`${id}-label`}
        label={label}
        options={options}
        value={[...value]}
        onChange={(event) => onChange(Array.isArray(event.target.value) ? event.target.value : [])}
      />
    </FormControl>
  );
}

/**
 * A component of its own because useOptions is a hook: calling it in a loop over the columns would
 * tie the table's hook order to the number of columns. Here each filter makes exactly one such
 * call.
 */
function OptionFilter({
  id,
  column,
  value,
  onChange,
}: {
  id: string;
  column: OptionColumn;
  value: readonly string[];
  onChange: (values: string[]) => void;
}) {
  const options = column.useOptions();
  return <FilterSelect id={id} label={column.header} options={options} value={value} onChange={onChange} />;
}

/**
 * Holds the table's whole state and passes it down to the rows. Store records become rows, the
 * table library filters, sorts and pages them, and the toolbar shows either the search and filters
 * or, once something is selected, the bulk actions. Rows call back through deleteRows, and edits
 * reach the screen again through the store.
 */
export function FindingsDataTable<E extends ReferenceableEntity>({ kind }: { kind: FindingKindTable<E> }) {
  const { t, i18n } = useTranslation(['projects', 'common']);
  // Keys with spaces name their namespace as an option: i18next would not split it off.
  const common = (key: string) => t(key, { ns: 'common', defaultValue: key });
  const baseId = useId();
  // Ids whose deletion is under way. Every update builds a new Set, because the rows are
  // recomputed only when the reference changes.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const rows = useFindingRows(kind, hidden);
  // The stored records are needed next to the rows: the selected ids are worked out against them,
  // and an open row shows its details from them.
  const entities = useAppSelector(kind.selectEntities);
  // Names the option fields that the text search looks at along with the record.
  const optionFields = useMemo(() => kind.optionColumns.map((column) => column.name), [kind.optionColumns]);

  // Column definitions are kept until the kind's columns or headers change, since the table would
  // otherwise rebuild its columns at every render.
  const columns = useMemo(
    () =>
      helper.columns([
        helper.accessor((row) => asEntityReference(row.entity.reference)?.number, {
          id: 'reference',
          header: kind.referenceHeader,
          sortFn: sortBy('reference'),
          // Numbers would sort from the highest first; references read from the first.
          sortDescFirst: false,
          enableColumnFilter: false,
        }),
        helper.accessor((row) => `${row.hasActiveWarnings}${row.hasSuppressedWarnings}`, {
          id: WARNINGS_COLUMN,
          header: '',
          sortFn: sortBy(WARNINGS_COLUMN),
          // Ignores the accessor's joined text and tests the row's two flags against the chosen
          // options.
          filterFn: (row, _id, chosen) => passesWarningsFilter(row.original, chosen),
        }),
        helper.accessor((row) => (typeof row.entity.title === 'string' ? row.entity.title : ''), {
          id: 'title',
          header: kind.titleHeader,
          sortFn: sortBy('title'),
          enableColumnFilter: false,
        }),
        ...kind.optionColumns.map((column) =>
          helper.accessor((row) => row.entity[column.name] ?? '', {
            id: column.name,
            header: column.header,
            sortFn: sortBy(column.name),
            // The column id is the field name, so the same function reads the right field for each
            // option column.
            filterFn: (row, id, chosen) => passesOptionFilter(row.original.entity[id], chosen),
          }),
        ),
      ]),
    [kind.optionColumns, kind.referenceHeader, kind.titleHeader],
  );

  // The automatic resets are off because an edit in place changes the data: with them on, saving
  // one cell could send the user back to the first page and close the open details. In return, the
  // code below goes back to the first page itself when the search, a filter or the page size
  // changes.
  const table = useTable({
    features,
    columns,
    data: rows,
    // Selection and open details are stored under the row id. Using the entity's id keeps them on
    // the same finding after a sort, a filter or a deletion, which the default, the row's
    // position, would not.
    getRowId: (row) => row.id,
    // Findings have no sub-rows, and by default the table would then let no row open.
    getRowCanExpand: () => true,
    enableSubRowSelection: false,
    autoResetPageIndex: false,
    autoResetExpanded: false,
    // The table tries the global filter on each column that allows it. Allowing just one makes the
    // search run once per row, and that single call already looks at the whole record.
    getColumnCanGlobalFilter: (column) => column.id === 'title',
    globalFilterFn: (row, _columnId, search) => matchesFindingSearch(row.original.entity, optionFields, search),
    initialState: { pagination: { pageIndex: 0, pageSize: FINDINGS_PAGE_SIZES[0]! } },
  });

  const state = table.state;
  // Maps row ids, which are entity ids, to true.
  const selection: Record<string, boolean> = state.rowSelection ?? {};
  const selectedIds = selectedEntityIds(selection, entities);
  // Gives an empty list when the column has no filter, so the selects stay controlled.
  const filterOf = (column: string): string[] =>
    (state.columnFilters as { id: string; value: string[] }[]).find((filter) => filter.id === column)?.value ?? [];
  const setFilter = (column: string, values: string[]) => {
    // An empty choice is stored as undefined, which removes the filter; an empty list would
    // otherwise reach the filter function as a value.
    table.getColumn(column)?.setFilterValue(values.length === 0 ? undefined : values);
    // A narrower result may not have the current page any more, so the view starts again from the
    // first.
    table.setPageIndex(0);
  };
  const search: string = state.globalFilter ?? '';

  // Forgets the open state of the given ids, so a row that returns after a failed deletion comes
  // back closed.
  const closeDetails = (ids: readonly string[]) =>
    table.setExpanded((old) => {
      // The value true means that all rows are open and holds no ids to remove, so it is left as
      // it is.
      if (old === true || !old) return old;
      // The copy is what tells the table that its state changed; deleting from the old object
      // would alter it in place.
      const next = { ...old };
      for (const id of ids) delete next[id];
      return next;
    });

  // Closes the details, clears the selection and hides the rows before the call is sent. If ids a
  // and b are deleted, both vanish at once; when the promise settles they leave the hidden set,
  // and they show again only if the store still holds them.
  const deleteIds = (ids: string[]) => {
    if (ids.length === 0) return;
    closeDetails(ids);
    // With true the selection becomes empty instead of returning to the table's initial state. It
    // clears the whole selection, even when a single row was deleted from its own button.
    table.resetRowSelection(true);
    // The rows leave at once; they come back when the deletion fails (the state still holds them).
    setHidden((old) => new Set([...old, ...ids]));
    void kind
      .remove({ entitiesIds: ids })
      .catch(ignore)
      .finally(() =>
        setHidden((old) => {
          // Takes out only this call's ids, starting from the latest set, so the rows of another
          // deletion still under way remain hidden.
          const next = new Set(old);
          for (const id of ids) next.delete(id);
          return next;
        }),
      );
  };

  // The rows hold one deletion call for the life of the table; it runs the latest deletion.
  const latestDelete = useRef(deleteIds);
  // Set again at each render, so the stable callback below works with the current kind and table
  // instead of those of the first render.
  latestDelete.current = deleteIds;
  const deleteRows = useCallback((ids: string[]) => latestDelete.current(ids), []);

  const counts = selectedWarningCounts(rows, selectedIds);
  // Five stands for the checkbox, the details toggle, the reference, the warnings and the title;
  // the deletion column is not counted. With 3 option columns this is 8, and the empty-body cell
  // adds one to span all 9. Adding a fixed column means changing this number.
  const columnCount = 5 + kind.optionColumns.length;
  const pageRows = table.getRowModel().rows;
  // Counts the matching rows of all pages, which is what the pagination needs; pageRows has only
  // those drawn now.
  const filteredCount = table.getFilteredRowModel().rows.length;
  const deleteLabel = t('common:Delete', 'Delete');
  const showLabel = common('Show Details');
  const hideLabel = common('Hide Details');
  // Keeps one object while the three texts are unchanged, so the rows do not get a new prop at
  // every render.
  const rowLabels = useMemo(
    () => ({ delete: deleteLabel, show: showLabel, hide: hideLabel }),
    [deleteLabel, showLabel, hideLabel],
  );
  const language = i18n.language;
  const fallback = i18n.options?.fallbackLng;
  // The i18next setting can be a text, a list or an object of languages. Only the first language
  // of a list is used, and an object gives no fallback here.
  const fallbackLanguage = Array.isArray(fallback) ? fallback[0] : typeof fallback === 'string' ? fallback : undefined;
  // Changes only with the language or its fallback. A text with no value in either becomes an
  // empty string, so cells can draw the result directly.
  const textOf = useCallback<TextOf>(
    (text) => getI18nTextValue(text, language, fallbackLanguage) ?? '',
    [language, fallbackLanguage],
  );
  // Rows deleted from the last page: show the page that is now last rather than an empty one.
  const lastPage = Math.max(0, Math.ceil(filteredCount / state.pagination.pageSize) - 1);
  // With 51 rows at 25 a page the last index is 2; deleting one row makes it 1, and a user on
  // index 2 is moved there. With no rows it is 0. The effect runs after the render, so the
  // pagination below also caps its page for that one pass.
  useEffect(() => {
    if (state.pagination.pageIndex > lastPage) table.setPageIndex(lastPage);
  }, [lastPage, state.pagination.pageIndex, table]);

  // The header cell tells assistive technology how the table is sorted.
  const sortOf = (id: string) => table.getColumn(id)!.getIsSorted();
  // Draws a sortable header for a column that must exist in the definitions above, as a missing id
  // would fail here. An unsorted column shows the ascending arrow direction, and the warnings
  // column, whose label is empty, gets a spoken name instead.
  const header = (id: string, label: string) => {
    const column = table.getColumn(id)!;
    const sorted = column.getIsSorted();
    return (
      <TableSortLabel
        active={sorted !== false}
        direction={sorted === 'desc' ? 'desc' : 'asc'}
        onClick={column.getToggleSortingHandler()}
        aria-label={label === '' ? t('projects:warnings.lists.active.title', 'Incohérences') : undefined}
      >
        {label}
      </TableSortLabel>
    );
  };

  // The bulk toolbar takes the place of the search and filters while anything is selected, but
  // their values live in the table's state and are still applied. Select all acts on the rows of
  // all pages that pass the filters, not only on the page shown, so the bulk actions can reach
  // findings that are not on screen.
  return (
    <Box sx={READABLE_FORM_SX}>
      {selectedIds.length > 0 ? (
        <Toolbar
          role="toolbar"
          aria-label={kind.selectedLabel}
          sx={{ gap: 1, bgcolor: 'rgba(16, 156, 241, 0.08)', minHeight: 64 }}
        >
          <Typography sx={{ flex: 1, fontWeight: 500 }}>
            {selectedIds.length}&nbsp;{kind.selectedLabel}
          </Typography>
          {counts.active > 0 ? (
            <Tooltip title={t('projects:warnings.actions.suppressSelected', 'Ignorer les avertissements')}>
              <Badge badgeContent={counts.active} color="secondary" overlap="circular">
                <ConfirmButton
                  aria-label={`${t('projects:warnings.actions.suppressSelected', 'Ignorer les avertissements')} (${counts.active})`}
                  confirmationMessage={t(
                    'projects:warnings.actions.suppressSelectedConfirm',
                    'Êtes-vous sûr de vouloir ignorer les avertissements\u00a0?',
                  )}
                  onConfirm={() =>
                    void DataWarningSuppressionsActions.suppressEntitiesWarnings(selectedIds, kind.entityType).catch(
                      ignore,
                    )
                  }
                >
                  <VisibilityOffOutlinedIcon />
                </ConfirmButton>
              </Badge>
            </Tooltip>
          ) : null}
          {counts.suppressed > 0 ? (
            <Tooltip title={t('projects:warnings.actions.restoreSelected', 'Restaurer les avertissements ignorés')}>
              <Badge badgeContent={counts.suppressed} color="secondary" overlap="circular">
                <ConfirmButton
                  aria-label={`${t('projects:warnings.actions.restoreSelected', 'Restaurer les avertissements ignorés')} (${counts.suppressed})`}
                  confirmationMessage={t(
                    'projects:warnings.actions.restoreSelectedConfirm',
                    'Êtes-vous sûr de vouloir restaurer les avertissements ignorés\u00a0?',
                  )}
                  onConfirm={() =>
                    void DataWarningSuppressionsActions.restoreEntitiesWarnings(selectedIds, kind.entityType).catch(
                      ignore,
                    )
                  }
                >
                  <RestoreIcon />
                </ConfirmButton>
              </Badge>
            </Tooltip>
          ) : null}
          <Tooltip title={deleteLabel}>
            <ConfirmButton
              aria-label={`${deleteLabel} (${selectedIds.length})`}
              confirmationMessage={kind.bulkDeleteConfirm}
              onConfirm={() => deleteIds(selectedEntityIds(selection, entities))}
            >
              <DeleteOutlineIcon />
            </ConfirmButton>
          </Tooltip>
        </Toolbar>
      ) : (
        <Toolbar sx={{ gap: 2, flexWrap: 'wrap', py: 1.5, minHeight: 64 }}>
          <TextField
            size="small"
            sx={{ flex: '1 1 280px' }}
            value={search}
            placeholder={kind.searchPlaceholder}
            onChange={(event) => {
              // The search text lives in the table's state and not in the field, which is why it
              // is still there when the toolbar returns after a selection.
              table.setGlobalFilter(event.target.value);
              table.setPageIndex(0);
            }}
            slotProps={{
              htmlInput: { 'aria-label': t('common:Search', 'Search') },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <SearchIcon fontSize="small" />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Box
            role="group"
            aria-label={common('Filters')}
            sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', justifyContent: 'flex-end' }}
          >
            <FilterSelect
              id={`${baseId}-warnings`}
              label={t('projects:warnings.table.filter.title', 'Incohérences')}
              options={WARNINGS_FILTER_OPTIONS}
              value={filterOf(WARNINGS_COLUMN)}
              onChange={(values) => setFilter(WARNINGS_COLUMN, values)}
            />
            {kind.optionColumns
              .filter((column) => column.filter)
              .map((column) => (
                <OptionFilter
                  key={column.name}
                  id={`${baseId}-${column.name}`}
                  column={column}
                  value={filterOf(column.name)}
                  onChange={(values) => setFilter(column.name, values)}
                />
              ))}
          </Box>
        </Toolbar>
      )}
      <TableContainer sx={TABLE_SX}>
        <Table size="small" aria-label={kind.ariaLabel}>
          <TableHead>
            <TableRow>
              <TableCell padding="checkbox">
                <Checkbox
                  size="small"
                  checked={rows.length > 0 && table.getIsAllRowsSelected()}
                  indeterminate={table.getIsSomeRowsSelected()}
                  onChange={(event) => table.toggleAllRowsSelected(event.target.checked)}
                  slotProps={{ input: { 'aria-label': common('Select all') } as object }}
                />
              </TableCell>
              <TableCell padding="checkbox" />
              <TableCell sx={{ width: 110 }} sortDirection={sortOf('reference')}>
                {header('reference', kind.referenceHeader)}
              </TableCell>
              <TableCell sx={{ width: 56 }} sortDirection={sortOf(WARNINGS_COLUMN)}>
                {header(WARNINGS_COLUMN, '')}
              </TableCell>
              <TableCell sortDirection={sortOf('title')}>{header('title', kind.titleHeader)}</TableCell>
              {kind.optionColumns.map((column) => (
                <TableCell key={column.name} sx={{ width: 190 }} sortDirection={sortOf(column.name)}>
                  {header(column.name, column.header)}
                </TableCell>
              ))}
              <TableCell sx={{ width: 56 }} aria-label={deleteLabel} />
            </TableRow>
          </TableHead>
          <TableBody>
            {pageRows.length === 0 ? (
              <TableRow>
                <TableCell colSpan={columnCount + 1} align="center" sx={{ py: 4, color: '#516482' }}>
                  {common('Sorry, no matching records found')}
                  {rows.length === 0 && kind.emptyHint ? (
                    <Typography variant="body2" sx={{ mt: 1, color: '#516482' }}>
                      {kind.emptyHint}
                    </Typography>
                  ) : null}
                </TableCell>
              </TableRow>
            ) : (
              // Rows are keyed by their place on the page, so a sort or a new page updates the drawn rows instead
              // of building new ones; the cells that hold their own state drop it when they show another record.
              pageRows.map((row, place) => (
                <FindingTableRow
                  key={place}
                  kind={kind}
                  row={row}
                  finding={row.original}
                  entity={row.getIsExpanded() ? entities[row.id] : undefined}
                  selected={row.getIsSelected()}
                  expanded={row.getIsExpanded()}
                  columnCount={columnCount}
                  labels={rowLabels}
                  textOf={textOf}
                  onDelete={deleteRows}
                />
              ))
            )}
          </TableBody>
        </Table>
      </TableContainer>
      <TablePagination
        component="div"
        count={filteredCount}
        page={Math.min(state.pagination.pageIndex, lastPage)}
        rowsPerPage={state.pagination.pageSize}
        rowsPerPageOptions={FINDINGS_PAGE_SIZES}
        onPageChange={(_event, page) => table.setPageIndex(page)}
        onRowsPerPageChange={(event) => {
          // Setting the size makes the table pick the page that keeps the current top row in view:
          // from index 2 at 25 rows, a size of 50 would give index 1. The next call must come
          // after it to start from the first page.
          table.setPageSize(Number(event.target.value));
          table.setPageIndex(0);
        }}
        labelRowsPerPage={common('Rows per page')}
      />
    </Box>
  );
}
