// Chooses an option's icon: a compact button showing the current icon, opening a searchable, virtualised grid
// of every pickable icon. The catalogue and its search index load as a chunk of their own on first opening.
import SearchIcon from '@mui/icons-material/SearchOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import Popover from '@mui/material/Popover';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TransText } from '../../app/TransText.js';
import { AppIcon } from '../icons/AppIcon.js';
import type { IconCatalogueEntry } from '../icons/catalogue.js';
import { stopPropagation } from '../stopPropagation.js';
import {
  defaultClickToSelectMessage,
  defaultUndefinedIcon,
  defaultValueNotSetMessage,
  identifierWords,
  PickerButton,
  pickerAccessibleName,
  PickerTooltip,
  SelectableButton,
} from './PickerButton.js';

export interface IconPickerProps {
  value?: string | null;
  /**
   * Receives the catalogue id of the chosen icon; the parent must pass it back as `value` for the
   * button to show it.
   */
  onChange?: (iconId: string) => void;
  /** Palette colour name the icons are drawn in ("secondary.main"). */
  iconColor?: string;
  fieldName?: ReactNode;
  fieldDescription?: ReactNode;
  valueNotSetMessage?: ReactNode;
  clickToSelectMessage?: ReactNode;
  renderUndefinedIcon?: () => ReactNode;
  /** Accessible name of the button when `fieldName` is not a text. */
  'aria-label'?: string;
}

/**
 * Entries are cut into rows by this number, which also sets the row count given to the
 * virtualiser.
 */
const COLUMNS = 10;
/**
 * Side of a cell in pixels, used for both the buttons and the row height. Ten cells take 480 of
 * the grid's 508 pixels, which leaves space for padding and a scrollbar.
 */
const CELL = 48;
/**
 * Pause in typing, in milliseconds, before the search runs.
 */
const SEARCH_DELAY_MS = 200;

/**
 * A type-only import, erased when compiled, so it does not pull the catalogue into this module's
 * chunk; a plain value import would.
 */
type PickerModule = typeof import('./iconPickerCatalogue.js');
/**
 * Goes from idle to loading, then to loaded or failed. A failure can return to loading, by the
 * retry button or by reopening; loaded is final.
 */
type Status = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * The colour is set through `sx` on a wrapping span, where a palette path such as "secondary.main"
 * is resolved by the theme. Without a colour, the span inherits the one around it.
 */
function ColouredIcon({ iconId, iconColor }: { iconId?: string | null; iconColor?: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', color: iconColor }}>
      <AppIcon iconId={iconId} fontSize="small" />
    </Box>
  );
}

/**
 * Draws only the rows near the visible part of the scroll box. Each virtual row is placed by its
 * pixel offset inside a box as tall as the whole list, so the scrollbar behaves as if every row
 * were there.
 */
function IconGrid({
  entries,
  value,
  iconColor,
  label,
  onChoose,
}: {
  entries: readonly IconCatalogueEntry[];
  value?: string | null;
  iconColor?: string;
  label: string;
  onChoose: (id: string) => void;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Rounds up so that a partial last row counts: 25 entries give 3 rows, and the last slice, from
  // 20 to 30, holds just 5 entries.
  const rows = Math.ceil(entries.length / COLUMNS);
  const virtualizer = useVirtualizer({
    count: rows,
    // A function rather than the element itself, because the ref is still null during the first
    // render.
    getScrollElement: () => scrollRef.current,
    // Rows are not measured afterwards, so this estimate is their real height; a cell of another
    // size would make rows overlap or leave gaps.
    estimateSize: () => CELL,
    overscan: 2,
  });
  // A new result list starts from its top; otherwise a short result could open at the scroll
  // position of a longer one. The effect follows the array's identity, so callers should pass the
  // same array while the content is unchanged.
  useEffect(() => {
    scrollRef.current?.scrollTo({ top: 0 });
  }, [entries]);
  return (
    <Box ref={scrollRef} role="group" aria-label={label} sx={{ width: 508, height: 260, overflowY: 'auto', px: 0.5 }}>
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            sx={{ position: 'absolute', top: 0, left: 0, display: 'flex', transform: `translateY(${row.start}px)` }}
          >
            {entries.slice(row.index * COLUMNS, row.index * COLUMNS + COLUMNS).map((entry) => (
              <Tooltip key={entry.id} title={entry.name} disableInteractive>
                <SelectableButton
                  component="button"
                  type="button"
                  selected={entry.id === value}
                  aria-pressed={entry.id === value}
                  onClick={(event) => {
                    // Keeps the click from bubbling through the React tree to the elements that
                    // hold the picker.
                    event.stopPropagation();
                    onChoose(entry.id);
                  }}
                  sx={{
                    width: CELL,
                    height: CELL,
                    color: 'text.primary',
                    p: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <ColouredIcon iconId={entry.id} iconColor={iconColor} />
                </SelectableButton>
              </Tooltip>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The parent owns the chosen icon; this component holds the open state, the search text and the
 * loaded catalogue. The catalogue stays in memory after closing, so later openings of the same
 * picker need no new load.
 */
export function IconPicker({
  value,
  onChange,
  iconColor,
  fieldName,
  fieldDescription,
  valueNotSetMessage = defaultValueNotSetMessage,
  clickToSelectMessage = defaultClickToSelectMessage,
  renderUndefinedIcon = defaultUndefinedIcon,
  'aria-label': ariaLabel,
}: IconPickerProps) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [status, setStatus] = useState<Status>('idle');
  // The entries the grid shows: the whole catalogue after loading, then whatever the latest search
  // leaves.
  const [visible, setVisible] = useState<readonly IconCatalogueEntry[]>([]);
  // A ref, as the delayed search must read the catalogue present when its timer fires, not the one
  // of the render that started it. Setting it draws nothing by itself; the state updates made
  // beside it do.
  const catalogue = useRef<{ module: PickerModule; entries: IconCatalogueEntry[]; ids: Set<string> }>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuId = useId();
  // Also narrows `value` to a string for the uses below, where the id is turned into words for the
  // accessible name (TASK_DONE is read as "Task done").
  const hasValue = value !== undefined && value !== null && value !== '';
  const name = ariaLabel ?? (typeof fieldName === 'string' ? fieldName : undefined);

  // Shared by the first opening and the retry button. Setting the status to loading first replaces
  // that button by the spinner, so it cannot be pressed twice for one attempt.
  const load = useCallback(() => {
    setStatus('loading');
    import('./iconPickerCatalogue.js').then(
      (module) => {
        // Copied into an array because the grid needs a length and slices, which an iterator
        // lacks.
        const entries = [...module.getIconPickerCatalogue().values()];
        // The ids are kept as a set so that each search result can be checked against the pickable
        // icons without scanning the array.
        catalogue.current = { module, entries, ids: new Set(entries.map(({ id }) => id)) };
        setVisible(entries);
        setStatus('loaded');
      },
      (error: unknown) => {
        // The cause goes to the console; the user sees a general message and a retry button.
        console.error('The icon picker catalogue could not be loaded', error);
        setStatus('failed');
      },
    );
  }, []);

  // Drops a search still waiting when the picker is unmounted. The ref is read at cleanup time, so
  // it is the latest timer that gets cleared.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The field shows each keystroke at once, while the grid waits for a pause. Four letters typed
  // 100 ms apart restart the timer three times and cause one search, 200 ms after the last letter.
  const search = (text: string) => {
    setSearchText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const current = catalogue.current;
      if (!current) return;
      // A blank search restores the stored array itself rather than a copy, so the grid keeps its
      // scroll position when nothing had been filtered.
      if (!text.trim()) setVisible(current.entries);
      else setVisible(current.module.searchIcons(text).filter(({ id }) => current.ids.has(id)));
    }, SEARCH_DELAY_MS);
  };

  // Loading is tied to opening, so a picker that is never opened never requests the catalogue.
  // Closing through the popover itself bypasses this function and only resets `open`.
  const toggle = () => {
    if (!open) {
      setSearchText('');
      // Closing and reopening during a load must not start a second one. After a failure the
      // catalogue is still null, so reopening tries again.
      if (!catalogue.current && status !== 'loading') load();
    }
    setOpen(!open);
  };

  const tooltip = (
    <PickerTooltip
      fieldName={fieldName}
      fieldDescription={fieldDescription}
      valueNotSetMessage={valueNotSetMessage}
      clickToSelectMessage={clickToSelectMessage}
      value={hasValue ? <ColouredIcon iconId={value} iconColor={iconColor} /> : undefined}
    />
  );

  // Order matters here: an empty `visible` also occurs before loading ends, so the no-match
  // message may be chosen only once the status is loaded.
  let grid: ReactNode;
  if (status === 'failed') {
    grid = (
      <Box role="alert" sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body2" color="error">
          <TransText i18nKey="iconPicker.loadFailed">iconPicker.loadFailed</TransText>
        </Typography>
        <Button size="small" onClick={load}>
          <TransText i18nKey="iconPicker.retry">iconPicker.retry</TransText>
        </Button>
      </Box>
    );
  } else if (status !== 'loaded') {
    // Takes the same 508 by 260 box as the grid, so the popover does not change size when the
    // icons arrive.
    grid = (
      <Box sx={{ width: 508, height: 260, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={t('iconPicker.loading')} />
      </Box>
    );
  } else if (visible.length === 0) {
    grid = (
      <Box sx={{ width: 508, height: 260, p: 2 }}>
        <Typography variant="body2" color="text.secondary" role="status">
          <TransText i18nKey="iconPicker.noMatch">iconPicker.noMatch</TransText>
        </Typography>
      </Box>
    );
  } else {
    // The grid's group always gets a name, that of the search field when the picker has none of
    // its own.
    grid = (
      <IconGrid
        entries={visible}
        value={value}
        iconColor={iconColor}
        label={name ?? t('iconPicker.searchLabel')}
        onChoose={(id) => {
          // Closes on any choice, then reports the id, even when it is the icon already selected.
          setOpen(false);
          onChange?.(id);
        }}
      />
    );
  }

  return (
    <>
      <PickerButton
        buttonRef={buttonRef}
        open={open}
        menuId={menuId}
        accessibleName={pickerAccessibleName(t, name, hasValue ? identifierWords(value) : t('ValueNotSet'))}
        tooltip={tooltip}
        onToggle={toggle}
      >
        {hasValue ? <ColouredIcon iconId={value} iconColor={iconColor} /> : renderUndefinedIcon()}
      </PickerButton>
      <Popover
        open={open}
        anchorEl={buttonRef.current}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        onClose={() => setOpen(false)}
        onClick={stopPropagation}
        slotProps={{ paper: { id: menuId, role: 'dialog', 'aria-label': name, sx: { minWidth: 240 } } }}
      >
        <Box sx={{ px: 2, pt: 1, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {fieldName ? (
            <Typography variant="body1" color="secondary" sx={{ fontWeight: 'fontWeightMedium' }} component="h2">
              {fieldName}
            </Typography>
          ) : null}
          <TextField
            autoFocus
            fullWidth
            size="small"
            variant="outlined"
            value={searchText}
            onChange={(event) => search(event.target.value)}
            placeholder={t('Search')}
            slotProps={{
              htmlInput: { 'aria-label': t('iconPicker.searchLabel') },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <SearchIcon color="primary" />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <Divider />
        {grid}
      </Popover>
    </>
  );
}
