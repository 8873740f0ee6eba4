// The working surface of a board view: the view's create suggestions, then its elements, renamed, retyped,
// described and deleted in place, with the assistant's update and delete suggestions on their rows. Only the rows
// in sight are drawn; the selection belongs to the table and survives a change of view.
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { EnvironmentElement } from '../../../shared/model/entities.js';
import type { EnvironmentElementType, EnvironmentWizardView } from '../../model/environmentTypes.js';
import { EnvironmentElementsActions, EnvironmentSuggestionsActions } from '../../state/facades/environmentActions.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectApplicableEnvironmentTypes,
  selectEnvironmentElementDeleteSuggestionByEntity,
  selectEnvironmentElementsOfView,
  selectEnvironmentElementUpdateSuggestionByField,
  viewPrimaryTypes,
} from '../../state/selectors/environmentSelectors.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { InlineEditableText } from '../../widgets/InlineEditableText.js';
import { failureText, useBoardNotices } from './boardNotices.js';
import { EnvironmentElementCreateSuggestionsTable } from './EnvironmentElementCreateSuggestionsTable.js';
import { EnvironmentElementTypesCell } from './EnvironmentElementTypesCell.js';
import { inlineEditLabel, inlineFieldProperties, nameTextProperties } from './inlineFields.js';
import { SuggestionAcceptRejectButtons } from './SuggestionAcceptRejectButtons.js';
import { TextDifference, TypesDifference } from './SuggestionDiffs.js';
import { typesIdsOf, updateChangesElement } from './suggestionRules.js';

/**
 * Stands in for the primary types when no view is given. As a module constant it is the same prop
 * on every render, which the memoised rows rely on.
 */
const NO_TYPES: readonly EnvironmentElementType[] = Object.freeze([]);
/**
 * Height assumed for a row until it has been measured: 100 unmeasured rows count for 5600 px of
 * scroll length. Rows can be taller, so this only has to be near enough to keep the scrollbar
 * steady.
 */
const ESTIMATED_ROW_PX = 56;
/**
 * Extra rows drawn on either side of the visible ones. With rows 10 to 19 in sight, rows 2 to 27
 * are drawn, which hides the gap during a quick scroll.
 */
const OVERSCAN_ROWS = 8;
/**
 * Ends the promise chain of actions whose failure is not reported from this table.
 */
const ignore = () => undefined;

export interface EnvironmentElementsTableProps {
  /**
   * Selects the elements and the primary types. Changing it does not reset the component's state.
   */
  currentView?: EnvironmentWizardView | null;
  /** The scrolling area the table sits in; its visible part decides which rows are drawn. */
  scrollElement?: HTMLElement | null;
}

interface RowProps {
  element: EnvironmentElement;
  /**
   * Position in the full list of the view, not among the drawn rows. It is written to data-index,
   * where the virtualizer reads which row it is measuring.
   */
  index: number;
  selected: boolean;
  /**
   * Must keep its identity between renders, as must onDeleted, or the memo on the rows has no
   * effect.
   */
  onToggle: (id: string) => void;
  /**
   * Called once the user confirms, before the deletion request is sent, so that the parent can
   * drop the id from its selection.
   */
  onDeleted: (id: string) => void;
  options: readonly EnvironmentElementType[];
  primaryTypes: readonly EnvironmentElementType[];
  /**
   * Ref callback of the virtualizer; it receives the row's DOM node and replaces the estimated
   * height with the real one.
   */
  measure: (node: Element | null) => void;
}

/** A data cell, drawn faded and crossed out while its element is proposed for deletion. */
function DataCell({ crossed, children, sx }: { crossed: boolean; children: ReactNode; sx?: object }) {
  // The line is an overlay across the middle of the cell. pointerEvents: 'none' lets clicks
  // through to the content, so the controls of a crossed-out cell keep working.
  return (
    <TableCell sx={{ verticalAlign: 'middle', ...sx }}>
      <Box sx={{ position: 'relative', opacity: crossed ? 0.7 : 1 }}>
        {children}
        {crossed ? (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: '50%',
              height: '1px',
              bgcolor: 'action.active',
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </Box>
    </TableCell>
  );
}

/**
 * Draws one element and decides cell by cell between an editor and a pending suggestion. Where a
 * difference is shown, the editor gives way to it until the suggestion is accepted or rejected.
 * The row reads its suggestions from the store itself, so the parent passes only the element and
 * shared props, and the memo can spare rows when the selection or scroll position changes.
 */
const ElementRow = memo(function ElementRow({
  element,
  index,
  selected,
  onToggle,
  onDeleted,
  options,
  primaryTypes,
  measure,
}: RowProps) {
  const { t } = useTranslation('projects');
  const { t: tc } = useTranslation('common');
  const notices = useBoardNotices();
  // The selector is applied in steps: first the store, then the element id, then the field name.
  // Each field has at most one suggestion here, or undefined.
  const byField = useAppSelector(selectEnvironmentElementUpdateSuggestionByField)(element.id);
  const nameSuggestion = byField('name');
  const typesSuggestion = byField('typesIds');
  const descriptionSuggestion = byField('description');
  const deleteSuggestion = useAppSelector(selectEnvironmentElementDeleteSuggestionByEntity)(element.id);
  // A pending delete suggestion crosses out the whole row but does not hide the update suggestions
  // on its cells.
  const crossed = deleteSuggestion !== undefined;
  // A missing name becomes an empty string, so its length, the labels and the comparison text
  // below need no null check.
  const name = element.name ?? '';

  // Sends just the edited field, for example { name: text }, and does not wait. The row holds no
  // draft: the cell goes on showing what the store has, and a failure is not reported.
  const update = (patch: Record<string, unknown>) =>
    void EnvironmentElementsActions.updateEnvironmentElement(element.id, patch).catch(ignore);
  // Handles both outcomes with the two arguments of then, so the promise returned to the buttons
  // does not reject when the request fails. The parameter type is borrowed from the name
  // suggestion and serves all three fields.
  const acceptUpdate = (suggestion: NonNullable<typeof nameSuggestion>) =>
    EnvironmentSuggestionsActions.acceptEnvironmentElementUpdateSuggestions([suggestion]).then(
      () => notices.success(t('environment.suggestions.acceptSuccess', 'Element mis à jour avec succès')),
      (error: unknown) =>
        notices.failure(
          t('environment.suggestions.acceptError', {
            defaultValue: "La suggestion n'a pas pu être appliquée : {{error}}",
            error: failureText(error),
          }),
        ),
    );
  // Sends the suggestion's own id, not the id of the element it is about.
  const rejectUpdate = (suggestion: NonNullable<typeof nameSuggestion>) =>
    EnvironmentSuggestionsActions.rejectEnvironmentElementUpdateSuggestions({ entitiesIds: [suggestion.id] }).catch(
      ignore,
    );
  // Accept and reject buttons for one update suggestion, shared by the three data cells so that
  // they behave alike.
  const pairFor = (suggestion: NonNullable<typeof nameSuggestion>) => (
    <SuggestionAcceptRejectButtons
      onAccept={() => acceptUpdate(suggestion)}
      onReject={() => rejectUpdate(suggestion)}
    />
  );
  // Both conditions are needed: a suggestion must exist, and updateChangesElement must find that
  // its value would alter the element. Otherwise the cell stays an ordinary editor. The optional
  // chaining lets a suggestion without a patch reach that check as undefined.
  const showsName =
    nameSuggestion !== undefined && updateChangesElement(element, 'name', nameSuggestion.data?.patch?.value);
  // Same rule as for the name, applied to the description; the result also decides the cell's
  // background.
  const showsDescription =
    descriptionSuggestion !== undefined &&
    updateChangesElement(element, 'description', descriptionSuggestion.data?.patch?.value);

  // The measuring ref and data-index belong together on this row; without the index the
  // virtualizer could not tell whose height it received. The last cell overrides the line-through
  // with !important, because the row's nested selector would otherwise win and strike out the
  // action buttons.
  return (
    <TableRow
      ref={measure}
      data-index={index}
      data-element-id={element.id}
      selected={selected}
      sx={crossed ? { bgcolor: 'error.bg', '& .MuiTableCell-root': { textDecoration: 'line-through' } } : undefined}
    >
      <TableCell padding="checkbox">
        <Checkbox
          checked={selected}
          onChange={() => onToggle(element.id)}
          slotProps={{
            input: {
              'aria-label': t('environment.table.selectElement', { name, defaultValue: 'Sélectionner {{name}}' }),
            },
          }}
        />
      </TableCell>
      <DataCell crossed={crossed} sx={showsName ? { bgcolor: 'diff.bg2' } : undefined}>
        {showsName && nameSuggestion ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <TextDifference suggested={String(nameSuggestion.data.patch?.value ?? '')} current={name} />
            </Box>
            {pairFor(nameSuggestion)}
          </Box>
        ) : (
          <InlineEditableText
            value={name}
            onSubmit={(text) => update({ name: text })}
            textProperties={nameTextProperties(name.length <= 30)}
            textFieldProperties={inlineFieldProperties(t('environment.fields.name.fieldName', 'Nom'))}
            editLabel={inlineEditLabel(t, 'name', name)}
          />
        )}
      </DataCell>
      <DataCell crossed={crossed}>
        {typesSuggestion ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <TypesDifference
                current={element.typesIds ?? []}
                suggested={typesIdsOf(typesSuggestion.data.patch?.value)}
              />
            </Box>
            {pairFor(typesSuggestion)}
          </Box>
        ) : (
          <EnvironmentElementTypesCell
            value={element.typesIds ?? []}
            options={options}
            primaryEnvironmentElementTypes={primaryTypes}
            label={name}
            onChange={(typesIds) => update({ typesIds })}
          />
        )}
      </DataCell>
      <DataCell crossed={crossed} sx={showsDescription ? { bgcolor: 'diff.bg2' } : undefined}>
        {showsDescription && descriptionSuggestion ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <TextDifference
                caption
                suggested={String(descriptionSuggestion.data.patch?.value ?? '')}
                current={element.description}
              />
            </Box>
            {pairFor(descriptionSuggestion)}
          </Box>
        ) : (
          <InlineEditableText
            value={element.description ?? ''}
            onSubmit={(text) => update({ description: text })}
            textProperties={{ variant: 'caption', color: 'text.secondary', component: 'div' }}
            textFieldProperties={inlineFieldProperties(
              t('environment.fields.description.fieldName', 'Description'),
              true,
            )}
            editLabel={inlineEditLabel(t, 'description', name)}
          />
        )}
      </DataCell>
      <TableCell align="center" sx={{ textDecoration: 'none !important' }}>
        {deleteSuggestion ? (
          <SuggestionAcceptRejectButtons
            onAccept={() =>
              EnvironmentSuggestionsActions.acceptEnvironmentElementDeleteSuggestions([deleteSuggestion]).catch(ignore)
            }
            onReject={() =>
              EnvironmentSuggestionsActions.rejectEnvironmentElementDeleteSuggestions({
                entitiesIds: [deleteSuggestion.id],
              }).catch(ignore)
            }
          />
        ) : (
          <ConfirmButton
            size="small"
            aria-label={tc('Delete', 'Delete')}
            title={tc('Delete', 'Delete')}
            confirmationMessage={t('environment.confirmeDelete', 'Êtes-vous sûr de vouloir supprimer cet élément ?')}
            onConfirm={() => {
              // Goes first, so the id has left the selection before the element can vanish from
              // the list. The selection count in the toolbar therefore does not wait for the
              // request.
              onDeleted(element.id);
              void EnvironmentElementsActions.deleteEnvironmentElements({ entitiesIds: [element.id] }).catch(ignore);
            }}
          >
            <DeleteIcon fontSize="small" />
          </ConfirmButton>
        )}
      </TableCell>
    </TableRow>
  );
});

/**
 * Turns the view's elements into a list, lets the virtualizer choose which of them to draw, and
 * fills the rest of the table's height with two spacer rows. Selection lives here rather than in
 * the rows, because a row unmounts when it scrolls out of sight and would lose its state.
 */
export function EnvironmentElementsTable({ currentView, scrollElement }: EnvironmentElementsTableProps) {
  const { t } = useTranslation('projects');
  const { t: tc } = useTranslation('common');
  // Yields a map for the given view; the list, the row count and the virtualizer all derive from
  // it.
  const elementsMap = useAppSelector(selectEnvironmentElementsOfView)(currentView);
  // Same array until the map is replaced, so unrelated state changes such as a tick do not build a
  // new list.
  const elements = useMemo(() => Object.values(elementsMap), [elementsMap]);
  const applicable = useAppSelector(selectApplicableEnvironmentTypes);
  // Passed to every row, hence kept stable for as long as the applicable types are.
  const options = useMemo(() => Object.values(applicable), [applicable]);
  const primaryTypes = currentView ? viewPrimaryTypes(currentView) : NO_TYPES;
  // Ids in the order they were ticked. They are plain ids and not positions, so sorting or
  // scrolling does not shift the selection.
  const [selection, setSelection] = useState<readonly string[]>([]);
  // The same ids as a set, so each drawn row finds out whether it is ticked without searching the
  // array.
  const selected = useMemo(() => new Set(selection), [selection]);

  // Works from the previous ids instead of the selection variable, which is why the dependency
  // list can be empty and the callback stays the same. With ['e1', 'e2'] held, toggling 'e1'
  // leaves ['e2'], and toggling 'e3' gives ['e1', 'e2', 'e3'].
  const onToggle = useCallback(
    (id: string) => setSelection((ids) => (ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id])),
    [],
  );
  // Removing an id that is not selected leaves the same ids, so a row may call this without
  // checking first.
  const onDeleted = useCallback((id: string) => setSelection((ids) => ids.filter((held) => held !== id)), []);

  // The table body's top edge marks where the rows begin. The spacer rows lie inside the body, so
  // they do not move that edge.
  const body = useRef<HTMLTableSectionElement>(null);
  // Distance in pixels from the top of the scrolled content to the first row; zero until it has
  // been measured.
  const [scrollMargin, setScrollMargin] = useState(0);
  // Works out from the scroll position which rows to draw. The margin is part of each item's start
  // and end, but not of the total size, and the spacer heights below have to allow for that.
  const virtualizer = useVirtualizer({
    count: elements.length,
    getScrollElement: () => scrollElement ?? null,
    estimateSize: () => ESTIMATED_ROW_PX,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
    // Measured heights are remembered by key, so with the id a height follows its element when
    // others are added or removed before it. The index is a fallback for a position that has no
    // element.
    getItemKey: (index) => elements[index]?.id ?? index,
  });
  // The rows start below the header and the create suggestions: measured from the scrolling area's top.
  useLayoutEffect(() => {
    // Runs as a layout effect so that the margin is known before the browser paints, which avoids
    // a first frame with the wrong rows.
    const scroller = scrollElement;
    const start = body.current;
    // Without a scrolling area there is nothing to measure against, and the margin keeps its last
    // value.
    if (!scroller || !start) return;
    const measureMargin = () => {
      // Adding scrollTop makes the result independent of how far the area is scrolled. With the
      // body at 150, the area at 50 and scrollTop 200, the offset is 300; scrolled 40 px further
      // it is 110 - 50 + 240, again 300.
      const offset = start.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // A change below one pixel returns the held value, and React then has no new state to apply.
      // A shift from 300 to 300.4 is ignored, which keeps rounding in the layout from feeding a
      // cycle of measuring and rendering.
      setScrollMargin((held) => (Math.abs(held - offset) < 1 ? held : offset));
    };
    measureMargin();
    const observer = new ResizeObserver(measureMargin);
    // Watches the content rather than the area, because the content grows or shrinks when create
    // suggestions or the toolbar come and go, while the area itself can keep its size. An area
    // with no child is observed itself.
    observer.observe(scroller.firstElementChild ?? scroller);
    // Stops the observer when the scrolling area changes or the table unmounts, so the old area no
    // longer updates the margin.
    return () => observer.disconnect();
  }, [scrollElement]);

  const items = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  // Height of the rows skipped above the drawn ones. With a margin of 300, rows of 56 and drawing
  // from row 10, the first start is 860, which leaves 560. No items means no spacer.
  const paddingTop = items.length > 0 ? items[0]!.start - scrollMargin : 0;
  // Height still missing below the last drawn row. Continuing with 100 rows drawn up to row 29,
  // the total is 5600 and the last end is 1980, so 5600 - (1980 - 300) leaves 3920. Together with
  // 560 above and 1120 drawn, that makes the full 5600.
  const paddingBottom = items.length > 0 ? total - (items[items.length - 1]!.end - scrollMargin) : 0;

  const shownCount = elements.length;
  const allShown = shownCount > 0 && selection.length === shownCount;
  const toggleAll = () => setSelection(allShown ? [] : elements.map((element) => element.id));
  // Deletes everything selected in one request, after the confirmation asked by the toolbar
  // button. The selection is emptied only on success; after a failure it stays, so the same ids
  // can be tried again.
  const deleteSelected = () => {
    // A copy of its own, since the selection is a readonly array.
    const ids = [...selection];
    void EnvironmentElementsActions.deleteEnvironmentElements({ entitiesIds: ids }).then(
      () => setSelection([]),
      ignore,
    );
  };

  // The create suggestions and the toolbar stand above the table in the same flow, so their height
  // goes into the scroll margin. The fixed layout takes column widths from the colgroup, which
  // keeps the columns from jumping as different rows are drawn. Spacer and empty rows span all
  // five columns.
  return (
    <Box>
      <EnvironmentElementCreateSuggestionsTable currentView={currentView} />
      {selection.length > 0 ? (
        <Toolbar
          role="toolbar"
          aria-label={t('environment.table.selection', 'Éléments sélectionnés')}
          variant="dense"
          disableGutters
          sx={{ gap: 1, px: 1, bgcolor: 'primary.selected', borderRadius: 1 }}
        >
          <Typography variant="body2" sx={{ flex: 1 }} role="status">
            {selection.length === 1
              ? t('environmentElements.selectedSingular', '1 élément sélectionné')
              : `${selection.length} ${t('environmentElements.selectedPlural', 'éléments sélectionnés')}`}
          </Typography>
          <ConfirmButton
            aria-label={tc('Delete', 'Delete')}
            title={tc('Delete', 'Delete')}
            confirmationMessage={t(
              'environment.confirmeMultipleDelete',
              'Êtes-vous sûr de vouloir supprimer ces éléments ?',
            )}
            onConfirm={deleteSelected}
          >
            <DeleteIcon />
          </ConfirmButton>
        </Toolbar>
      ) : null}
      <Table
        size="small"
        aria-label={t('environment.table.name', 'Éléments d’environnement')}
        sx={{ tableLayout: 'fixed', width: '100%' }}
      >
        <colgroup>
          <col style={{ width: 56 }} />
          <col style={{ width: '26%' }} />
          <col style={{ width: '34%' }} />
          <col />
          <col style={{ width: 88 }} />
        </colgroup>
        <TableHead>
          <TableRow>
            <TableCell padding="checkbox">
              <Checkbox
                checked={allShown}
                indeterminate={selection.length > 0 && selection.length !== shownCount}
                onChange={toggleAll}
                slotProps={{
                  input: { 'aria-label': t('environment.table.selectAll', 'Sélectionner les éléments affichés') },
                }}
              />
            </TableCell>
            <TableCell>{t('environment.fields.name.fieldName', 'Nom')}</TableCell>
            <TableCell sx={{ minWidth: 280 }}>{t('environment.fields.types.fieldName', 'Types')}</TableCell>
            <TableCell>{t('environment.fields.description.fieldName', 'Description')}</TableCell>
            <TableCell>
              <Box component="span" sx={visuallyHidden}>
                {t('environment.table.actions', 'Actions')}
              </Box>
            </TableCell>
          </TableRow>
        </TableHead>
        <TableBody ref={body}>
          {shownCount === 0 ? (
            <TableRow>
              <TableCell colSpan={5} align="center">
                <Typography variant="body2" color="text.secondary" sx={{ py: 2 }}>
                  {t('environmentElements.empty', 'Aucun élément')}
                </Typography>
              </TableCell>
            </TableRow>
          ) : null}
          {paddingTop > 0 ? (
            <TableRow aria-hidden>
              <TableCell colSpan={5} sx={{ height: paddingTop, p: 0, border: 0 }} />
            </TableRow>
          ) : null}
          {items.map((item) => {
            // The item carries a position; the element is looked up in the current list.
            const element = elements[item.index];
            // Skips a position that the list does not have, instead of rendering a row without an
            // element.
            if (!element) return null;
            // Keyed by the element's id, so a row keeps its DOM and any open editor when its
            // position changes. The callbacks and arrays passed here are the stable ones made
            // above, which is what lets the memo work.
            return (
              <ElementRow
                key={element.id}
                element={element}
                index={item.index}
                selected={selected.has(element.id)}
                onToggle={onToggle}
                onDeleted={onDeleted}
                options={options}
                primaryTypes={primaryTypes}
                measure={virtualizer.measureElement}
              />
            );
          })}
          {paddingBottom > 0 ? (
            <TableRow aria-hidden>
              <TableCell colSpan={5} sx={{ height: paddingBottom, p: 0, border: 0 }} />
            </TableRow>
          ) : null}
        </TableBody>
      </Table>
    </Box>
  );
}

/**
 * Keeps the heading of the actions column available to screen readers without showing it. Being
 * declared after the component does no harm: it is read when the table renders, and by then the
 * module has been fully evaluated.
 */
const visuallyHidden = {
  border: 0,
  clip: 'rect(0 0 0 0)',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  whiteSpace: 'nowrap',
  width: '1px',
} as const;
