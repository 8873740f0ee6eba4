// Types shown as chips that turn into the types picker on click or Enter; a change that would leave no type is
// ignored and the picker stays open, leaving it closes without a change.
import EditIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { EnvironmentElementTypeChip } from '../../widgets/EnvironmentElementTypeChip.js';
import type { IdAutocompleteHandle } from '../../widgets/IdAutocomplete.js';
import type { EnvironmentElementType } from '../../model/environmentTypes.js';
import { EnvironmentElementTypesAutocomplete } from './EnvironmentElementTypesAutocomplete.js';
import { acceptedTypesChange, orderTypeOptions } from './typesPickerRules.js';

/**
 * Wait between showing the picker and focusing it, in milliseconds.
 */
const FOCUS_DELAY_MS = 100;

/**
 * Hides text from sight but keeps it for screen readers, which display: none would not do. The
 * absolute position takes it out of the row of chips; the cell is its positioned ancestor.
 */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface EnvironmentElementTypesCellProps {
  /**
   * The ids to show, owned by the parent. The cell keeps no copy, so a change becomes visible once
   * the parent passes the new list back.
   */
  value?: readonly string[];
  options: readonly EnvironmentElementType[];
  primaryEnvironmentElementTypes?: readonly EnvironmentElementType[];
  /**
   * Receives the complete new list of ids, not the difference, and is not called when the picker
   * is left without a change.
   */
  onChange?: (typesIds: string[]) => void;
  /** What the cell is about, read out with its button (the element's name). */
  label?: string;
}

/**
 * Switches between two renderings: a focusable row of chips, and the picker that replaces it. The
 * only state held is which of the two is showing. An accepted change closes the picker at once, so
 * each opening yields at most one call to onChange.
 */
export function EnvironmentElementTypesCell({
  value = [],
  options,
  primaryEnvironmentElementTypes = [],
  onChange,
  label,
}: EnvironmentElementTypesCellProps) {
  const { t } = useTranslation('projects');
  const [editing, setEditing] = useState(false);
  const picker = useRef<IdAutocompleteHandle>(null);
  const display = useRef<HTMLDivElement>(null);
  // Grouped options must already stand together by group, or a heading would be repeated each time
  // the group changes along the list.
  const ordered = orderTypeOptions(options, primaryEnvironmentElementTypes);

  // The picker is mounted by the render that sets editing, so focus can be given only afterwards.
  // The cleanup cancels the timer if the cell closes or unmounts within the delay, and the
  // optional call covers a handle that is not there.
  useEffect(() => {
    if (!editing) return;
    const timer = setTimeout(() => picker.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [editing]);

  // With returnFocus, keyboard users land back on the cell they opened. Leaving by blur passes
  // false, because focus has already gone elsewhere and must not be pulled back.
  const close = (returnFocus: boolean) => {
    setEditing(false);
    // The chips are not in the document while the picker is showing, so their ref is empty at this
    // point. The zero timeout lets React render them first.
    if (returnFocus) setTimeout(() => display.current?.focus(), 0);
  };

  // Clicks inside the picker are stopped at the wrapper. React events bubble along the component
  // tree, so this also holds for a list rendered in a portal.
  if (editing) {
    return (
      <Box sx={{ width: '100%' }} onClick={(event) => event.stopPropagation()}>
        <EnvironmentElementTypesAutocomplete
          ref={picker}
          multiple
          idMode
          required
          fullWidth
          size="small"
          variant="outlined"
          openOnFocus
          disableCloseOnSelect
          disableClearable
          options={ordered}
          primaryEnvironmentElementTypes={primaryEnvironmentElementTypes}
          value={[...value]}
          label={t('environment.fields.types.fieldName', 'Types')}
          onValueChange={(next) => {
            // Decides whether the new list may stand. When it yields nothing, the handler stops
            // here, and the picker still shows the old types because its value comes from the
            // parent.
            const accepted = acceptedTypesChange(next);
            if (!accepted) return;
            // Closes before reporting, so the cell is already on its way back to chips whatever
            // the parent does with the new ids.
            close(true);
            onChange?.(accepted);
          }}
          onBlur={() => close(false)}
          onKeyDown={(event: KeyboardEvent) => {
            if (event.key === 'Escape') {
              // Keeps Escape from also reaching a surrounding handler, such as one that would
              // close a dialog.
              event.stopPropagation();
              close(true);
            }
          }}
        />
      </Box>
    );
  }
  // Shared by mouse and keyboard. The event is stopped so that opening the picker does not also
  // trigger a click or key handler around the cell.
  const open = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    setEditing(true);
  };
  return (
    <Box
      ref={display}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // wired by hand. preventDefault keeps Space from scrolling the page.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open(event);
        }
      }}
      sx={{
        position: 'relative',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 0.5,
        minHeight: 32,
        pr: 3,
        borderRadius: 1,
        cursor: 'pointer',
        '& .types-cell-pencil': { visibility: 'hidden' },
        '&:hover, &:focus-visible': { bgcolor: 'action.hover' },
        '&:hover .types-cell-pencil, &:focus-visible .types-cell-pencil': { visibility: 'visible' },
        '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
      }}
    >
      {value.map((typeId) => (
        <EnvironmentElementTypeChip key={typeId} typeId={typeId} size="small" truncate />
      ))}
      <Box component="span" sx={VISUALLY_HIDDEN}>
        {t('environment.types.edit', { defaultValue: 'Modifier les types de {{name}}', name: label ?? '' })}
      </Box>
      <EditIcon
        className="types-cell-pencil"
        fontSize="small"
        sx={{ position: 'absolute', right: 4, color: 'text.secondary' }}
      />
    </Box>
  );
}
