// The order editor of one kind of finding: the entries moved by drag and drop, by their buttons or by the
// keyboard, the entries whose number will change flagged, and one save that renumbers them all. Its dialog
// asks before dropping an edited order.
import { isRecord } from '../../../../shared/records.js';
import { asEntityReference, stringField } from '../../../widgets/unknownFields.js';
import {
  DndContext,
  DragOverlay,
  PointerSensor,
  pointerWithin,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragMoveEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import ReorderIcon from '@mui/icons-material/Reorder';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { referenceToString } from '../../../../shared/model/entities.js';
import { projectSearch, type SearchHit, type SearchType } from '../../../state/projectSearch.js';
import { DialogTitleBar } from '../../../widgets/dialogs.js';
import { HotkeysManager } from '../../../widgets/hotkeys/HotkeysManager.js';
import { pickKeyMap } from '../../../widgets/hotkeys/keyboardShortcuts.js';
import { SearchAutocomplete, type SearchAutocompleteHandle } from '../../../widgets/SearchAutocomplete.js';
import {
  changedEntries,
  dropEntry,
  isOrderChanged,
  moveEntry,
  nextSelection,
  type OrderEntry,
} from './orderEditorRules.js';

/**
 * Marks the zones this editor accepts as targets; onDragEnd checks the mark itself before it
 * reorders anything.
 */
const DRAG_TYPE = 'Entity';
/**
 * The other zones are named after the entry they precede, so the gap after the last entry needs an
 * id of its own.
 */
const END_ZONE = 'order-zone-end';
/**
 * Distance from the list's top or bottom edge, in pixels, within which a drag scrolls the list.
 * The step below is applied once per animation frame, so at 60 frames a second the list moves 1200
 * pixels a second.
 */
const AUTO_SCROLL_EDGE_PX = 60;
const AUTO_SCROLL_STEP_PX = 20;

const KEY_MAP = pickKeyMap(
  'GO_TO_NEXT_ITEM',
  'GO_TO_PREVIOUS_ITEM',
  'TURN_ITEM_ORDER_TO_UP',
  'TURN_ITEM_ORDER_TO_DOWN',
  'FOCUS_SEARCH_CONTROL',
);

/** Texts with spaces name their namespace as an option; most of the editor's texts are their own default. */
function useCommon() {
  const { t } = useTranslation('common');
  return (key: string) => t(key, { ns: 'common', defaultValue: key });
}

/**
 * The editor works on its own copy of the order: items gives the start and the point of
 * comparison, onItemsOrderChange hears of each new order, and onSubmit receives the whole list,
 * not just the renumbered entries.
 */
export interface EntitiesOrderEditorProps<T extends OrderEntry> {
  /**
   * A record is read with Object.values, so integer-like keys come first in ascending order and
   * the others in insertion order.
   */
  items: readonly T[] | Readonly<Record<string, T>>;
  renderItem: (entry: T, index: number) => ReactNode;
  renderDragComponentContent?: (entry: T) => ReactNode;
  /**
   * Serves both as the type asked of the search and as the key under which its hits are read from
   * the reply.
   */
  objectType: SearchType;
  onItemsOrderChange?: (entries: T[]) => void;
  /**
   * May return a promise; the Update button then stays disabled until it settles.
   */
  onSubmit: (entries: T[]) => unknown;
  onCancel: () => void;
  /** Told when a drag starts and ends (the dialog ignores Escape meanwhile). */
  onDraggingChange?: (dragging: boolean) => void;
}

/**
 * An array is copied, so the caller's readonly list is not shared with the editor's state. The
 * comma in the type parameter keeps the TSX parser from reading it as a tag.
 */
const listOf = <T,>(items: readonly T[] | Readonly<Record<string, T>>): T[] =>
  Array.isArray(items) ? [...items] : Object.values(items as Record<string, T>);

/**
 * A gap between entries that takes a drop. The gaps above entries are always 8 pixels high and
 * open to 48 under the pointer, while active matters only to the end zone.
 */
function DropZone({ id, active, end = false }: { id: string; active: boolean; end?: boolean }) {
  const { setNodeRef, isOver } = useDroppable({ id, data: { accepts: DRAG_TYPE } });
  // The end zone takes no room at rest but opens to 48 pixels for the whole drag: collisions are
  // tested with the pointer inside the zone's rectangle, so a zone without height could not be
  // hit.
  const height = end ? (active ? 48 : 0) : isOver ? 48 : 8;
  return (
    <Box
      ref={setNodeRef}
      aria-hidden
      sx={{
        height,
        my: isOver ? 0.5 : 0,
        borderRadius: 1,
        bgcolor: isOver ? 'rgba(16, 156, 241, 0.18)' : 'transparent',
        transition: `height ${end ? 100 : 300}ms`,
      }}
    />
  );
}

/**
 * One row of the list. The drag listeners sit on the handle alone, so a click elsewhere on the row
 * selects it and its content stays usable. The handle's role and tabIndex come after the spread
 * attributes in order to override them, which takes the handle out of the tab order.
 */
function EditorEntry({
  id,
  index,
  selected,
  onSelect,
  onMove,
  children,
}: {
  id: string;
  index: number;
  selected: boolean;
  onSelect: () => void;
  onMove: (step: -1 | 1) => void;
  children: ReactNode;
}) {
  const common = useCommon();
  // The node reference goes to the whole row, so the row is what gets measured, though only its
  // handle starts a drag. The row's DOM id follows its index, not its entry: after a move,
  // "item-3" names whichever entry is now fourth.
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({ id, data: { type: DRAG_TYPE, index } });
  return (
    <Box
      ref={setNodeRef}
      id={`item-${index}`}
      role="listitem"
      aria-current={selected ? 'true' : undefined}
      onClick={onSelect}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 0.5,
        border: 1,
        borderRadius: 1,
        borderColor: selected ? 'secondary.main' : 'grey.300',
        bgcolor: selected ? 'rgba(16, 156, 241, 0.08)' : 'background.paper',
        opacity: isDragging ? 0.5 : 1,
        ml: isDragging ? 1 : 0,
        cursor: 'pointer',
      }}
    >
      <Box
        component="span"
        {...listeners}
        {...attributes}
        role="button"
        tabIndex={-1}
        aria-label={`${common('Drag')} ${index + 1}`}
        sx={{ display: 'inline-flex', cursor: 'grab', color: '#516482', touchAction: 'none' }}
      >
        <DragIndicatorIcon fontSize="small" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      <Tooltip
        title={
          <>
            {common('Descendre')} <b>(Ctrl + ▼)</b>
          </>
        }
      >
        <IconButton
          size="small"
          color="secondary"
          aria-label={`${common('Descendre')} ${index + 1}`}
          onClick={(event) => {
            // Without this the click would also reach the row's onSelect. Moving row 2 down
            // selects 3, and the bubbled click would then select 2 again, leaving the highlight on
            // the neighbour.
            event.stopPropagation();
            onMove(1);
          }}
        >
          <ArrowDownwardIcon fontSize="small" />
        </IconButton>
      </Tooltip>
      <Tooltip
        title={
          <>
            {common('Monter')} <b>(Ctrl + ▲)</b>
          </>
        }
      >
        <IconButton
          size="small"
          color="secondary"
          aria-label={`${common('Monter')} ${index + 1}`}
          onClick={(event) => {
            // As for the other button: moving row 2 up selects 1, which the row's own click
            // handler would set back to 2.
            event.stopPropagation();
            onMove(-1);
          }}
        >
          <ArrowUpwardIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Buttons and shortcuts reorder through move, drops through onDragEnd, and both end in report
 * followed by select, so the owner is told and the selection follows the moved entry. A new way of
 * reordering should take the same path, or the dialog will not know that there are edits to lose.
 */
export function EntitiesOrderEditor<T extends OrderEntry>({
  items,
  renderItem,
  renderDragComponentContent,
  objectType,
  onItemsOrderChange,
  onSubmit,
  onCancel,
  onDraggingChange,
}: EntitiesOrderEditorProps<T>) {
  const common = useCommon();
  const { t } = useTranslation('common');
  // The baseline for the comparison and for Reset. It is rebuilt when items changes identity,
  // whereas the state below reads it only at mount, so new items move the baseline without
  // replacing the order being edited.
  const given = useMemo(() => listOf(items), [items]);
  const [orderedItems, setOrderedItems] = useState<T[]>(given);
  // An index, not an id, so each reordering has to set it again to stay on the same entry.
  const [selectedItemIndex, setSelectedItemIndex] = useState<number | null>(0);
  const [dragged, setDragged] = useState<T | null>(null);
  const [saving, setSaving] = useState(false);
  const scrollBox = useRef<HTMLDivElement | null>(null);
  const searchRef = useRef<SearchAutocompleteHandle | null>(null);
  // The pointer's place and the pending frame change many times during a drag and nothing rendered
  // depends on them, so they are kept in references rather than state.
  const pointer = useRef<{ x: number; y: number } | null>(null);
  const frame = useRef<number | null>(null);
  // The pointer must travel 5 pixels before a drag starts, which leaves a plain click on the
  // handle a click.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 5 } }));

  // Worked out from the current order alone, whereas orderChanged compares it with the given one.
  // The two are separate questions, and the Update button accepts either as a reason to save.
  const changed = useMemo(() => changedEntries(orderedItems), [orderedItems]);
  const orderChanged = isOrderChanged(orderedItems, given);

  // Waits for the next frame because rows are found by index: the new order has to be rendered
  // before "item-3" names the entry that was just moved there.
  const scrollTo = (index: number) =>
    requestAnimationFrame(() =>
      document.getElementById(`item-${index}`)?.scrollIntoView({ behavior: 'smooth', block: 'center' }),
    );
  // Drags pass false for scroll, since the row is already under the pointer and centring it would
  // shift the list during the gesture.
  const select = (index: number, scroll = true) => {
    setSelectedItemIndex(index);
    if (scroll) scrollTo(index);
  };
  // The single place where the order is replaced, which keeps the state and the owner's view of it
  // in step.
  const report = (next: T[]) => {
    setOrderedItems(next);
    onItemsOrderChange?.(next);
  };
  const move = (index: number, step: -1 | 1) => {
    const result = moveEntry(orderedItems, index, step);
    // No result means there is no move to make, so neither the owner nor the selection is touched.
    if (!result) return;
    report(result.items);
    select(result.index);
  };

  // The shortcuts' handlers are taken once: they read the editor through this reference.
  const latest = useRef({ orderedItems, selectedItemIndex, move, select });
  // Refreshed on each render. The handlers below are built once with an empty dependency list, and
  // without this they would keep moving entries of the first render's list.
  latest.current = { orderedItems, selectedItemIndex, move, select };
  const handlers = useMemo(
    () => ({
      // "Next" goes up the list and "previous" down: the shortcut names are kept as the key table has them.
      GO_TO_NEXT_ITEM: () => {
        const { orderedItems: list, selectedItemIndex: at, select: choose } = latest.current;
        // The step is -1 towards the top of the list and 1 towards the bottom; a null result
        // leaves the selection where it is.
        const next = nextSelection(at, list.length, -1);
        if (next !== null) choose(next);
      },
      GO_TO_PREVIOUS_ITEM: () => {
        const { orderedItems: list, selectedItemIndex: at, select: choose } = latest.current;
        const next = nextSelection(at, list.length, 1);
        if (next !== null) choose(next);
      },
      TURN_ITEM_ORDER_TO_UP: () => {
        const { selectedItemIndex: at, move: shift } = latest.current;
        // Tested against null because index 0, the first entry, is a valid selection.
        if (at !== null) shift(at, -1);
      },
      TURN_ITEM_ORDER_TO_DOWN: () => {
        const { selectedItemIndex: at, move: shift } = latest.current;
        if (at !== null) shift(at, 1);
      },
      FOCUS_SEARCH_CONTROL: () => searchRef.current?.focus(),
    }),
    [],
  );

  // Clearing the pointer matters as much as cancelling the frame: otherwise the next drag would
  // start scrolling from the place where the last one ended.
  const stopAutoScroll = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    pointer.current = null;
  };
  // The loop runs on frames, not on pointer events, so the list goes on scrolling while the
  // pointer is held still near an edge.
  const startAutoScroll = () => {
    const step = () => {
      const box = scrollBox.current;
      const at = pointer.current;
      // The pointer is null until the first move of a drag, so the loop idles until then.
      if (box && at) {
        const rect = box.getBoundingClientRect();
        // With the box's top at 100 and the pointer at 150, the distance is 50, under 60, so the
        // list scrolls up by 20. A pointer above the box gives a negative distance and scrolls
        // too; the browser keeps scrollTop within its range.
        if (at.y - rect.top < AUTO_SCROLL_EDGE_PX) box.scrollTop -= AUTO_SCROLL_STEP_PX;
        else if (rect.bottom - at.y < AUTO_SCROLL_EDGE_PX) box.scrollTop += AUTO_SCROLL_STEP_PX;
      }
      // Each pass stores its new frame id, so stopAutoScroll cancels the one that is pending.
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
  // Ends the loop if the editor unmounts during a drag. The first render's function is good enough
  // here because it touches only references.
  useEffect(() => stopAutoScroll, []);

  const onDragStart = (event: DragStartEvent) => {
    const index = orderedItems.findIndex((entry) => entry.id === event.active.id);
    if (index < 0) return;
    setDragged(orderedItems[index]!);
    select(index, false);
    onDraggingChange?.(true);
    startAutoScroll();
  };
  // The position is the starting event's coordinates plus the delta: a start at y 200 with a delta
  // of 35 gives 235. A starting event without clientX leaves the pointer unset, and the list then
  // does not scroll by itself.
  const onDragMove = (event: DragMoveEvent) => {
    const start = event.activatorEvent as PointerEvent | undefined;
    if (start && typeof start.clientX === 'number') {
      pointer.current = { x: start.clientX + event.delta.x, y: start.clientY + event.delta.y };
    }
  };
  // Shared by a drop and a cancelled drag, so the overlay, the scrolling and the owner's dragging
  // flag are reset either way.
  const endDrag = () => {
    setDragged(null);
    stopAutoScroll();
    onDraggingChange?.(false);
  };
  const onDragEnd = (event: DragEndEvent) => {
    // Runs before the checks below, so a drop that changes nothing still ends the drag properly.
    endDrag();
    const overId = event.over?.id;
    // There is no target when the pointer is released outside the zones, and the order then stays
    // as it was.
    if (overId === undefined || event.over?.data.current?.accepts !== DRAG_TYPE) return;
    const from = orderedItems.findIndex((entry) => entry.id === event.active.id);
    // A zone's number is the index of the entry it precedes, and the end zone's is the list's
    // length. With entries A, B, C and D, the gap above C is 2 and the end zone is 4. It names a
    // gap in the list as it stands before the dragged entry is taken out.
    const zone =
      overId === END_ZONE
        ? orderedItems.length
        : orderedItems.findIndex((entry) => `order-zone-${entry.id}` === overId);
    if (from < 0 || zone < 0) return;
    const result = dropEntry(orderedItems, from, zone);
    if (!result) return;
    report(result.items);
    select(result.index, false);
  };

  // Blank text is answered without a search, and a failed search gives an empty list, so the field
  // shows no suggestions instead of an error.
  const suggest = async (q: string): Promise<SearchHit[]> => {
    if (q.trim() === '') return [];
    try {
      const reply = await projectSearch.search({ q, types: [objectType] });
      return reply?.groups?.[objectType]?.items ?? [];
    } catch {
      return [];
    }
  };
  const entryOf = (id: string) => orderedItems.find((entry) => entry.id === id);

  return (
    <HotkeysManager keyMap={KEY_MAP} handlers={handlers} autoFocus>
      <DndContext
        sensors={sensors}
        collisionDetection={pointerWithin}
        autoScroll={false}
        onDragStart={onDragStart}
        onDragMove={onDragMove}
        onDragEnd={onDragEnd}
        onDragCancel={endDrag}
      >
        <SearchAutocomplete
          ref={searchRef}
          placeholder={common('Recherche (Ctrl + G)')}
          aria-label={common('Recherche (Ctrl + G)')}
          disableSearchAll
          clearOnBlur
          blurOnSelect
          clearSelectedOptionLabel
          suggest={suggest}
          searchByText={() => undefined}
          onItemSelect={(hit: SearchHit) => {
            // A hit may be absent from the edited list; it is then ignored and the selection
            // stays.
            const index = orderedItems.findIndex((entry) => entry.id === hit?.id);
            if (index >= 0) select(index);
          }}
          renderOption={(hit: SearchHit) => {
            // The edited entry's reference and title are preferred; the hit's own data, whose
            // shape is checked first, fills in when the entry is not in the list or lacks them.
            const entry = entryOf(hit.id);
            const data: unknown = hit.data;
            const reference = referenceToString(
              entry?.reference ?? asEntityReference(isRecord(data) ? data.reference : undefined),
            );
            return (
              <Typography variant="body2" noWrap>
                <b>{reference}</b> - {entry?.title ?? stringField(data, 'title') ?? ''}
              </Typography>
            );
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 24, my: 1 }}>
          {changed.length > 0 ? (
            <Link
              component="button"
              type="button"
              color="secondary"
              underline="always"
              onClick={() => {
                // Jumps to the first changed entry. indexOf compares by identity, so this relies
                // on changedEntries handing back the list's own objects.
                const index = orderedItems.indexOf(changed[0]!);
                if (index >= 0) select(index);
              }}
            >
              <b>{changed.length}</b>&nbsp;{t('reorder.itemsUpdated', { count: changed.length })}
            </Link>
          ) : null}
        </Box>
        <Box
          ref={scrollBox}
          role="list"
          aria-label={common('Réordonner')}
          sx={{ maxHeight: '55vh', overflowY: 'auto', pr: 1 }}
        >
          {orderedItems.map((entry, index) => (
            <Box key={entry.id}>
              <DropZone id={`order-zone-${entry.id}`} active={dragged !== null} />
              <EditorEntry
                id={entry.id}
                index={index}
                selected={selectedItemIndex === index}
                onSelect={() => select(index)}
                onMove={(step) => move(index, step)}
              >
                {renderItem(entry, index)}
              </EditorEntry>
            </Box>
          ))}
          <DropZone id={END_ZONE} active={dragged !== null} end />
        </Box>
        <DragOverlay dropAnimation={null} style={{ opacity: 0.8, pointerEvents: 'none', zIndex: 2000 }}>
          {dragged ? (
            <Box
              sx={{
                bgcolor: 'background.paper',
                boxShadow: 3,
                borderRadius: 1,
                px: 1.5,
                py: 1,
                ml: '10px',
                mt: '10px',
              }}
            >
              {renderDragComponentContent ? renderDragComponentContent(dragged) : (dragged.title ?? '')}
            </Box>
          ) : null}
        </DragOverlay>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
          <Button color="secondary" onClick={onCancel}>
            {common('Cancel')}
          </Button>
          <Button
            variant="outlined"
            color="secondary"
            disabled={!orderChanged}
            onClick={() => {
              // Goes through report, not straight to the state, so that the dialog also learns
              // that the order is back to the baseline.
              report(given);
              select(0);
            }}
          >
            {common('Reset')}
          </Button>
          <Button
            variant="contained"
            color="secondary"
            disabled={saving || (!orderChanged && changed.length === 0)}
            onClick={() => {
              // Disables the button until the save settles, which prevents a second submission
              // meanwhile. Promise.resolve lets onSubmit return a plain value, and a rejection is
              // absorbed here, leaving the edited order in place and the button enabled again.
              setSaving(true);
              void Promise.resolve(onSubmit(orderedItems))
                .catch(() => undefined)
                .finally(() => setSaving(false));
            }}
          >
            {common('Update')}
          </Button>
        </Box>
      </DndContext>
    </HotkeysManager>
  );
}

/**
 * onCancel is left out because the dialog supplies its own, which may ask for confirmation first.
 */
export interface EntitiesOrderEditorDialogProps<T extends OrderEntry> extends Omit<
  EntitiesOrderEditorProps<T>,
  'onCancel'
> {
  open: boolean;
  onClose: () => void;
  title?: string;
}

/**
 * Wraps the editor and decides whether closing needs a question. It holds no order itself: it
 * listens to the editor's reports and passes them on to its own caller.
 */
export function EntitiesOrderEditorDialog<T extends OrderEntry>({
  open,
  onClose,
  title,
  onItemsOrderChange,
  ...editorProps
}: EntitiesOrderEditorDialogProps<T>) {
  const common = useCommon();
  const { t } = useTranslation('common');
  const [hasChanges, setHasChanges] = useState(false);
  const [confirmDialogOpen, setConfirmDialogOpen] = useState(false);
  // Read only when a close is requested, so a reference is enough and a drag does not re-render
  // the dialog.
  const dragging = useRef(false);
  // Built from the same items as the editor's baseline, so both judge an order to be changed by
  // the same comparison.
  const stored = useMemo(() => listOf(editorProps.items), [editorProps.items]);

  // Each opening starts without pending changes. The editor is mounted only while the dialog is
  // open, so its order starts again from items as well.
  useEffect(() => {
    if (open) {
      setHasChanges(false);
      setConfirmDialogOpen(false);
    }
  }, [open]);

  // The common exit of the title bar, the Cancel button, Escape and a click on the backdrop;
  // calling onClose directly from one of them would skip the question.
  const requestClose = () => {
    if (hasChanges) setConfirmDialogOpen(true);
    else onClose();
  };

  return (
    <Dialog
      open={open}
      fullWidth
      maxWidth="md"
      aria-labelledby="entities-order-editor-title"
      onClose={(_event, reason) => {
        // Escape during a drag is meant for the drag, and with the confirmation open it is meant
        // for that inner dialog. Other reasons, such as a backdrop click, still go on to
        // requestClose.
        if (reason === 'escapeKeyDown' && (dragging.current || confirmDialogOpen)) return;
        requestClose();
      }}
    >
      <DialogTitle component="div" id="entities-order-editor-title">
        <DialogTitleBar title={title ?? common('Réordonner')} titleIcon={<ReorderIcon />} onClose={requestClose} />
      </DialogTitle>
      <DialogContent className="entities-order-editor-dialog" sx={{ overflowY: 'auto' }}>
        {open ? (
          <EntitiesOrderEditor
            {...editorProps}
            onCancel={requestClose}
            onDraggingChange={(value) => {
              dragging.current = value;
            }}
            onItemsOrderChange={(entries) => {
              // Compared afresh at each report rather than set to true, so moving an entry down
              // and back up, or using Reset, lets the dialog close without asking.
              setHasChanges(isOrderChanged(entries, stored));
              onItemsOrderChange?.(entries);
            }}
          />
        ) : null}
      </DialogContent>
      <Dialog open={confirmDialogOpen} onClose={() => setConfirmDialogOpen(false)}>
        <DialogTitle>{common('Confirmation')}</DialogTitle>
        <DialogContent>
          <DialogContentText>
            {t('Des changements ont été effectués', {
              ns: 'common',
              defaultValue: 'Des changements ont été effectués. Êtes-vous sûr de vouloir fermer sans enregistrer ?',
            })}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button color="secondary" autoFocus onClick={() => setConfirmDialogOpen(false)}>
            {common("Continuer l'édition")}
          </Button>
          <Button
            color="error"
            onClick={() => {
              // The confirmation is closed before the owner is told, so it does not stay open over
              // a dialog that is closing.
              setConfirmDialogOpen(false);
              onClose();
            }}
          >
            {common('Fermer sans enregistrer')}
          </Button>
        </DialogActions>
      </Dialog>
    </Dialog>
  );
}
