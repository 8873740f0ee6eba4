// A row of the findings data table and its cells: the reference, the title edited in place, the option selects
// of the kind's columns, and the row's show/hide of its details panel.
import { asEntityReference } from '../../../widgets/unknownFields.js';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { type MouseEvent, memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { referenceToString, type ReferenceableEntity } from '../../../../shared/model/entities.js';
import { getOptionByValue } from '../../../../shared/model/scales.js';
import { type I18nText } from '../../../../shared/model/i18nText.js';
import { ConfirmButton } from '../../../widgets/ConfirmButton.js';
import { InlineEditableText, type InlineEditableTextHandle } from '../../../widgets/InlineEditableText.js';
import { OptionIcon } from '../../../widgets/OptionIcon.js';
import { DeferredTooltip } from '../../../widgets/tooltips.js';
import { ScaleOptionSelect } from '../../../widgets/ScaleOptionSelect.js';
import { EntityWarningsIcon } from '../../warnings/index.js';
import { type FindingRow } from './findingsTableRules.js';
import type { FindingKindTable, OptionColumn, TableRowModel } from './FindingsDataTable.js';
import { nameAndValue } from '../../../widgets/nameAndValue.js';
import i18next from 'i18next';

/**
 * The whole row toggles its details on click, so controls inside it must keep their clicks from
 * bubbling up. React events follow the component tree even out of a portal, so a stop on a cell
 * also covers a menu or dialog that a control in that cell opens elsewhere in the page.
 */
export const stop = (event: MouseEvent) => event.stopPropagation();
/**
 * Swallows the rejection of an update that is started and not awaited. Without it a failed save
 * would surface as an unhandled promise rejection; with it, the cell itself says nothing about the
 * failure.
 */
export const ignore = () => undefined;

// The cells' controls are costly to build by the page: each cell draws its value and builds its control when
// the user first reaches for it (a click, Enter or Space), which keeps sorting and paging fast. A cell stays
// where it is on the page when the rows change places, so what it holds is dropped once it shows another record.
function useActiveFor(id: string): [boolean, (active: boolean) => void] {
  // Only a change of record sets this back to false: the cells below call the setter with true
  // alone, so a control stays built after its first use for as long as the cell shows the same
  // record.
  const [active, setActive] = useState(false);
  const [shownId, setShownId] = useState(id);
  // Compared while rendering rather than in an effect, so the reset happens before anything is
  // painted. React runs the component again at once with the new state, and the second pass finds
  // the ids equal, which ends the loop.
  if (shownId !== id) {
    setShownId(id);
    setActive(false);
  }
  // In the pass that notices the change, active still holds its old value. Say a cell was active
  // for 'a' and is now given 'b': shownId is 'a' and active is true here, so the id check is what
  // makes this pass answer false.
  return [active && shownId === id, setActive];
}

/** The text of a localised text in the table's language (the table reads the language once for its rows). */
export type TextOf = (text: I18nText | null | undefined) => string;

/**
 * Inactive, the cell is a plain button showing the option's icon and text; active, it is the real
 * select. Both take their value from the row, so a choice is not kept here: it goes out through
 * kind.update and shows once the row arrives with the new value.
 */
function OptionCell<E extends ReferenceableEntity>({
  kind,
  column,
  row,
  textOf,
}: {
  kind: FindingKindTable<E>;
  column: OptionColumn;
  row: FindingRow;
  textOf: TextOf;
}) {
  // This is a hook supplied by the column, so it has to run on every render, ahead of the early
  // return for the inactive cell. A given cell must also keep the same column, which the
  // column.name key in the row ensures.
  const options = column.useOptions();
  const [active, setActive] = useActiveFor(row.id);
  // Not cleared when the record changes, which is harmless: nothing reads it while the cell is
  // inactive, and open sets it to true again.
  const [menuOpen, setMenuOpen] = useState(false);
  // The column's name is also the field's name on the entity. Anything that is not a string, such
  // as an unset field, is treated as the empty value.
  const held = row.entity[column.name];
  const value = typeof held === 'string' ? held : '';
  const label = `${column.header} ${referenceToString(asEntityReference(row.entity.reference))}`;
  // Sets both flags together so that the select mounts with its menu already showing. With active
  // alone, the user would have to click a second time to see the options.
  const open = () => {
    setActive(true);
    setMenuOpen(true);
  };
  // A value that matches none of the options leaves the cell blank instead of showing the raw
  // stored code.
  const option = getOptionByValue(value, options);
  const shown = option ? textOf(option.label) : '';
  if (!active) {
    return (
      <ButtonBase
        className="findings-option"
        aria-label={nameAndValue(i18next.t, label, shown)}
        aria-haspopup="listbox"
        onClick={(event) => {
          // Stopped here on the button because this cell, unlike the title and delete cells, has
          // no stop of its own: a click beside the button still toggles the row's details.
          stop(event);
          open();
        }}
      >
        {option ? (
          <>
            <OptionIcon option={option} fontSize="small" />
            <span className="findings-option-text">{shown}</span>
          </>
        ) : (
          <span className="findings-option-text" />
        )}
        <ArrowDropDownIcon fontSize="small" className="findings-option-arrow" />
      </ButtonBase>
    );
  }
  return (
    <Box onClick={stop} className="findings-option-editor">
      <ScaleOptionSelect
        size="small"
        variant="standard"
        disableUnderline
        fullWidth
        autoFocus
        open={menuOpen}
        onOpen={() => setMenuOpen(true)}
        onClose={() => setMenuOpen(false)}
        options={options}
        value={value}
        inputProps={{ 'aria-label': label }}
        onChange={(event) => {
          const chosen = event.target.value;
          // An empty choice is dropped, so this cell can replace an option but cannot unset it.
          if (typeof chosen === 'string' && chosen !== '') {
            // Sends only the changed field: picking MAJOR in the gravity column passes { gravity:
            // 'MAJOR' } with the row's id.
            void kind.update(row.id, { [column.name]: chosen }).catch(ignore);
          }
        }}
      />
    </Box>
  );
}

/**
 * Switches from a button-like div to the inline editor on the first click, Enter or Space. The
 * text is saved only through the editor's onSubmit, which sends the title alone to kind.update.
 */
function TitleCell<E extends ReferenceableEntity>({
  kind,
  row,
  reference,
}: {
  kind: FindingKindTable<E>;
  row: FindingRow;
  reference: string;
}) {
  const [active, setActive] = useActiveFor(row.id);
  const editor = useRef<InlineEditableTextHandle | null>(null);
  const title = typeof row.entity.title === 'string' ? row.entity.title : '';
  // The editor does not exist until the render that follows activation has been committed, so
  // focus has to be given in an effect. Without it, the user's first click would only swap the div
  // for the editor and typing would need a second one.
  useEffect(() => {
    if (active) editor.current?.focus({ scrollIntoView: false });
  }, [active]);
  if (!active) {
    return (
      <div
        role="button"
        tabIndex={0}
        className="findings-title-button"
        aria-label={nameAndValue(i18next.t, `${kind.titleHeader} ${reference}`, title)}
        onClick={() => setActive(true)}
        onKeyDown={(event) => {
          // A div with the button role gets focus from tabIndex but no keyboard activation from
          // the browser, so both keys a real button answers to are handled by hand.
          if (event.key === 'Enter' || event.key === ' ') {
            // Space would otherwise scroll the page.
            event.preventDefault();
            setActive(true);
          }
        }}
      >
        {title}
      </div>
    );
  }
  return (
    <InlineEditableText
      ref={editor}
      value={title}
      textFieldProperties={{ slotProps: { htmlInput: { 'aria-label': `${kind.titleHeader} ${reference}` } } }}
      onSubmit={(text) => void kind.update(row.id, { title: text }).catch(ignore)}
    />
  );
}

/**
 * These are compared shallowly by memo, so kind, labels, textOf and onDelete must keep their
 * identity between renders of the table. A fresh object or function for any of them would redraw
 * every row.
 */
interface FindingTableRowProps<E extends ReferenceableEntity> {
  kind: FindingKindTable<E>;
  /**
   * Used for its actions only, toggling the selection and the details; what the cells show comes
   * from finding.
   */
  row: TableRowModel;
  finding: FindingRow;
  /**
   * The typed record handed to the details panel. When it is undefined the opened details line is
   * drawn empty, while the cells above still show what finding holds.
   */
  entity: E | undefined;
  /**
   * Selection and expansion come in as plain booleans, not read from row, so that memo sees them
   * change even if row is the same object.
   */
  selected: boolean;
  expanded: boolean;
  columnCount: number;
  labels: RowLabels;
  textOf: TextOf;
  /**
   * Takes a list of ids; the row's own delete button passes a list holding just its one id, after
   * the user confirms.
   */
  onDelete: (ids: string[]) => void;
}

/**
 * Already translated texts, shared by the rows. Each row appends its reference to them, so that
 * the buttons of different rows have different accessible names.
 */
interface RowLabels {
  delete: string;
  show: string;
  hide: string;
}

// A row draws again only when its record, its selection or its details change: a click on one row leaves the
// others as they are.
export const FindingTableRow = memo(function FindingTableRow<E extends ReferenceableEntity>({
  kind,
  row,
  finding,
  entity,
  selected,
  expanded,
  columnCount,
  labels,
  textOf,
  onDelete,
}: FindingTableRowProps<E>) {
  // Worked out once per render and reused in the reference cell and in the accessible names of the
  // row's controls.
  const reference = referenceToString(asEntityReference(finding.entity.reference));
  // The details are a second table row next to the main one, not inside it, so clicks in the panel
  // never reach the main row's toggle. That second row exists only while expanded, so collapsing
  // unmounts the panel.
  return (
    <>
      <TableRow
        hover
        selected={selected}
        onClick={() => row.toggleExpanded()}
        className={expanded ? 'findings-row findings-row-open' : 'findings-row'}
        data-finding-id={finding.id}
      >
        <TableCell padding="checkbox" onClick={stop}>
          <Checkbox
            size="small"
            checked={selected}
            onClick={row.getToggleSelectedHandler()}
            slotProps={{
              input: { 'aria-label': `${reference} ${finding.entity.title ?? ''}` } as object,
            }}
          />
        </TableCell>
        <TableCell padding="checkbox">
          <IconButton
            size="small"
            aria-expanded={expanded}
            aria-label={`${expanded ? labels.hide : labels.show} ${reference}`}
            onClick={(event) => {
              // Without this the click would also reach the row's handler, which would toggle the
              // details a second time and undo the first.
              stop(event);
              row.toggleExpanded();
            }}
          >
            {expanded ? <KeyboardArrowDownIcon /> : <KeyboardArrowRightIcon />}
          </IconButton>
        </TableCell>
        <TableCell className="findings-reference">{reference}</TableCell>
        <TableCell>
          {/* The row knows whether its record has warnings: the icon's own lookups run only for those that do. */}
          {finding.hasActiveWarnings || finding.hasSuppressedWarnings ? (
            <EntityWarningsIcon entityType={kind.entityType} entityId={finding.id} showNonProminentWarnings />
          ) : null}
        </TableCell>
        <TableCell onClick={stop} className="findings-title">
          <TitleCell kind={kind} row={finding} reference={reference} />
        </TableCell>
        {kind.optionColumns.map((column) => (
          <TableCell key={column.name}>
            <OptionCell kind={kind} column={column} row={finding} textOf={textOf} />
          </TableCell>
        ))}
        <TableCell onClick={stop}>
          <DeferredTooltip title={labels.delete}>
            <ConfirmButton
              size="small"
              aria-label={`${labels.delete} ${reference}`}
              confirmationMessage={kind.deleteConfirm}
              onConfirm={() => onDelete([finding.id])}
            >
              <DeleteOutlineIcon fontSize="small" />
            </ConfirmButton>
          </DeferredTooltip>
        </TableCell>
      </TableRow>
      {expanded ? (
        <TableRow sx={{ bgcolor: 'action.hover' }}>
          <TableCell
            colSpan={columnCount + 1}
            // The theme's pale grey is not readable on the hover background of the details line.
            sx={{ py: 2, '& .MuiTab-root:not(.Mui-selected)': { color: '#516482' } }}
          >
            {entity ? kind.renderDetails(entity) : null}
          </TableCell>
        </TableRow>
      ) : null}
    </>
  );
}) as <E extends ReferenceableEntity>(props: FindingTableRowProps<E>) => ReactNode;
