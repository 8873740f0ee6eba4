// The editors of one synthesis: the key strengths and areas-for-improvement lists, and both side by side with the
// overview text. They hold no copy of the synthesis: every change goes out at once, as an edit of the held value
// (`onEdit`, for callers that queue their saves) or as the complete new value (`onChange`).
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import DeleteSweepIcon from '@mui/icons-material/DeleteSweepOutlined';
import EditNoteIcon from '@mui/icons-material/EditNoteOutlined';
import ErrorIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  conclusionsItems,
  type AssessmentConclusions,
  type AssessmentConclusionsItem,
} from '../../../shared/model/assessmentConclusions.js';
import {
  addItem,
  deleteAllItems,
  deleteItem,
  editList,
  renameItem,
  setSummary,
  type AssessmentConclusionsEdit,
  type ConclusionsListEdit,
  type ConclusionsListField,
} from '../../model/conclusionsEditing.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { InlineEditableText, type InlineEditableTextHandle } from '../../widgets/InlineEditableText.js';
import { nameAndValue } from '../../widgets/nameAndValue.js';
import { OptionalTooltip } from '../../widgets/tooltips.js';

/**
 * Being a literal type, this prefix lets the compiler check the keys built from it against the
 * exact keys listed in Family.
 */
const K = 'projects.fields.dashboard' as const;

/** What an edit handler may answer: a promise of the save, whose rejection says the edit was not stored. */
type EditResult = void | Promise<unknown>;

/* The list editors ----------------------------------------------------------------------------------------------- */

export interface ConclusionsListEditorProps {
  /**
   * Entries are taken as unknown and read through conclusionsItems; null or undefined shows an
   * empty list.
   */
  value?: readonly unknown[] | null;
  /** The new list after each change; without it (and without `onEdit`) changes are dropped. */
  onChange?: (list: AssessmentConclusionsItem[]) => void;
  /** The change as an edit of the list held when it is applied; used instead of `onChange` when given. */
  onEdit?: (edit: ConclusionsListEdit) => EditResult;
  /**
   * A disabled list keeps its look as an editor, with an inactive Add button when empty, but its
   * points lose their delete buttons.
   */
  disabled?: boolean;
  /**
   * A read-only list has no controls at all: points are plain text, and an empty list shows a
   * short note instead of the Add button.
   */
  readonly?: boolean;
  /**
   * Above this height the list scrolls by itself; without it the list grows and any scrolling is
   * up to the container.
   */
  maxHeight?: number | string;
  /** The scope the list is shown for, beside other scopes' lists: its controls' names end with it. */
  scopeName?: string;
}

/**
 * Holds all that differs between the two lists, so that a single component and a single hook serve
 * both.
 */
interface Family {
  field: ConclusionsListField;
  newTitle: 'projects.fields.dashboard.editor.newStrength' | 'projects.fields.dashboard.editor.newArea';
  deleteTooltip:
    'projects.fields.dashboard.editor.deleteStrengthTooltip' | 'projects.fields.dashboard.editor.deleteAreaTooltip';
  deleteQuestion: 'projects.fields.dashboard.deleteStrength' | 'projects.fields.dashboard.deleteWeakness';
  addTo: 'projects.fields.dashboard.editor.addStrengthTo' | 'projects.fields.dashboard.editor.addAreaTo';
  deleteAll:
    | 'projects.fields.dashboard.editor.deleteAllStrengthsTooltip'
    | 'projects.fields.dashboard.editor.deleteAllAreasTooltip';
  /**
   * Used instead of deleteAll as the button's accessible name when a scope is given, since it
   * takes the scope's name as a parameter.
   */
  deleteAllOf:
    'projects.fields.dashboard.editor.deleteAllStrengthsOf' | 'projects.fields.dashboard.editor.deleteAllAreasOf';
  /**
   * The least time in milliseconds between adding a point and focusing it; the focus also waits
   * for the row to arrive.
   */
  focusDelay: number;
  icon: ReactNode;
}

const STRENGTHS: Family = {
  field: 'keyStrengths',
  newTitle: `${K}.editor.newStrength`,
  deleteTooltip: `${K}.editor.deleteStrengthTooltip`,
  deleteQuestion: `${K}.deleteStrength`,
  addTo: `${K}.editor.addStrengthTo`,
  deleteAll: `${K}.editor.deleteAllStrengthsTooltip`,
  deleteAllOf: `${K}.editor.deleteAllStrengthsOf`,
  focusDelay: 300,
  icon: <CheckCircleIcon color="success" fontSize="small" />,
};

const AREAS: Family = {
  field: 'areasForImprovement',
  newTitle: `${K}.editor.newArea`,
  deleteTooltip: `${K}.editor.deleteAreaTooltip`,
  deleteQuestion: `${K}.deleteWeakness`,
  addTo: `${K}.editor.addAreaTo`,
  deleteAll: `${K}.editor.deleteAllAreasTooltip`,
  deleteAllOf: `${K}.editor.deleteAllAreasOf`,
  focusDelay: 100,
  icon: <ErrorIcon color="error" fontSize="small" />,
};

/**
 * The names of an editor's controls. Each point's are named by its title; with a scope (the editor shown beside
 * other scopes' editors), every name says the scope too.
 */
function useControlNames(scopeName: string | undefined) {
  // Takes the projects namespace; the shared words are reached with the "common:" prefix.
  const { t } = useTranslation('projects');
  return useMemo(() => {
    // With a title and a scope the name carries both. With only one of them it is that one, so an
    // untitled point in a scoped editor is still told apart by its scope.
    const point = (title: string) =>
      scopeName && title ? t(`${K}.editor.pointOfScope`, { title, name: scopeName }) : title || scopeName;
    return {
      // Undefined leaves the aria-label off, and the button is then named by its visible text.
      add: (family: Family) => (scopeName ? t(family.addTo, { name: scopeName }) : undefined),
      editPoint: (title: string) => nameAndValue(t, t('common:Edit'), point(title)),
      deletePoint: (family: Family, title: string) => nameAndValue(t, t(family.deleteTooltip), point(title)),
      deleteAll: (family: Family) => (scopeName ? t(family.deleteAllOf, { name: scopeName }) : t(family.deleteAll)),
      editOverview: () => (scopeName ? t(`${K}.editor.editOverviewOf`, { name: scopeName }) : undefined),
    };
  }, [t, scopeName]);
}

/**
 * Lets a heading outside the list trigger the list's own actions, so that adding from there also
 * focuses the new row.
 */
interface ListHandle {
  add(): void;
  deleteAll(): void;
}

/** After an addition, the row to edit: once the list is at least `length` long and the family's delay is over. */
interface PendingFocus {
  /**
   * A count and not an index: the row to focus is the last one once the list has reached this
   * length.
   */
  length: number;
  /**
   * Set by the timer of the addition that created this object.
   */
  due: boolean;
}

/**
 * Turns user actions into edits and manages the focus after an addition. It keeps no list of its
 * own: a change is seen only when the caller passes a new value.
 */
function useListEditor(family: Family, props: ConclusionsListEditorProps, ref: Ref<ListHandle>) {
  const { t } = useTranslation('projects');
  const { value, onChange, onEdit, disabled = false, readonly = false } = props;
  const items = useMemo(() => conclusionsItems(value), [value]);
  // Attached to the last row only, so after an addition has been rendered it points to the new
  // row.
  const lastRow = useRef<InlineEditableTextHandle | null>(null);
  const pendingFocus = useRef<PendingFocus | null>(null);
  // Mirrors the rendered length in a ref, because the focus callback and the timers outlive the
  // render that created them and would otherwise read an old length.
  const shownLength = useRef(items.length);
  shownLength.current = items.length;

  const emit = useCallback(
    (edit: ConclusionsListEdit): EditResult => {
      // The edit is passed on unapplied, so the caller can run it on a newer list than the one
      // shown here. Its promise is returned for add to watch.
      if (onEdit) return onEdit(edit);
      // Without onEdit the edit runs on the list as last rendered. An undefined result means there
      // is nothing to report, and onChange is not called.
      const next = edit(items);
      if (next !== undefined) onChange?.(next);
    },
    [onEdit, onChange, items],
  );

  // Called both when the length changes and when the delay ends. Whichever comes second does the
  // work, as the first call finds one of the two conditions unmet.
  const focusWhenReady = useCallback(() => {
    const pending = pendingFocus.current;
    if (!pending?.due || shownLength.current < pending.length) return;
    // Cleared before focusing, so that one addition takes the focus once and later length changes
    // do not pull it back.
    pendingFocus.current = null;
    lastRow.current?.focus({ selectionMode: 'ALL', scrollIntoView: { behavior: 'smooth', block: 'nearest' } });
  }, []);

  // The new row reaches the list with the caller's next render, possibly after the save's reply.
  useEffect(focusWhenReady, [items.length, focusWhenReady]);

  // The check is needed although the buttons are disabled too, because add can also be called
  // through the handle.
  const add = useCallback(() => {
    if (disabled || readonly) return;
    // Counts additions that are not shown yet. With 2 points shown, a first add waits for length
    // 3; a second one before the next render takes max(2, 3) + 1 = 4, so the focus goes to the
    // second new row and not to the first.
    const pending: PendingFocus = {
      length: Math.max(shownLength.current, pendingFocus.current?.length ?? 0) + 1,
      due: false,
    };
    // Set before the edit goes out, so it is in place however soon the list grows.
    pendingFocus.current = pending;
    const result = emit(addItem(t(family.newTitle)));
    // The handler may return nothing, so the result is tested for a then method before it is
    // watched.
    if (result && typeof result.then === 'function') {
      // After a rejected save the row will not come, and a pending focus left behind would jump to
      // some later row. Only this addition's own entry is removed; a newer one stays.
      result.then(undefined, () => {
        if (pendingFocus.current === pending) pendingFocus.current = null;
      });
    }
    // If another addition has replaced the entry meanwhile, this timer only marks its own old
    // object, and the newer addition's timer takes care of the focus.
    setTimeout(() => {
      pending.due = true;
      if (pendingFocus.current === pending) focusWhenReady();
    }, family.focusDelay);
  }, [disabled, readonly, emit, t, family, focusWhenReady]);

  // Asks no question itself; in the synthesis editor the heading's button confirms before calling
  // it.
  const deleteAll = useCallback(() => {
    if (!disabled && !readonly) void emit(deleteAllItems());
  }, [disabled, readonly, emit]);

  // Renewed whenever a callback changes, so a parent calling the handle reaches the current value
  // and handlers.
  useImperativeHandle(ref, () => ({ add, deleteAll }), [add, deleteAll]);
  return { items, emit, add, lastRow };
}

const ConclusionsListEditor = forwardRef<ListHandle, ConclusionsListEditorProps & { family: Family }>(
  function ConclusionsListEditor({ family, ...props }, ref) {
    const { t } = useTranslation('projects');
    // The hooks run before the early return for an empty list, as React needs the same hooks on
    // each render. This also lets the focus effect see the length go from 0 to 1.
    const { items, emit, add, lastRow } = useListEditor(family, props, ref);
    const { disabled = false, readonly = false, maxHeight, scopeName } = props;
    const names = useControlNames(scopeName);
    // Decides whether the delete buttons are shown; the text field receives disabled separately.
    const editable = !disabled && !readonly;
    // No list element is rendered here, so screen readers do not meet an empty list. The Add
    // button appears in the list only in this state; afterwards points are added from outside
    // through the handle.
    if (items.length === 0) {
      return readonly ? (
        <Typography variant="caption" color="text.secondary" component="p" sx={{ m: 0, p: 1 }}>
          {t('common:Empty')}
        </Typography>
      ) : (
        <Box sx={{ p: 1 }}>
          <Button size="small" startIcon={<AddIcon />} disabled={disabled} onClick={add} aria-label={names.add(family)}>
            {t('common:Add')}
          </Button>
        </Box>
      );
    }
    // The same tooltip serves each row; the button's accessible name adds the point's title to it.
    const deleteLabel = t(family.deleteTooltip);
    return (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: readonly ? 0 : 0.5, maxHeight, overflowY: maxHeight ? 'auto' : undefined }}
      >
        {items.map((item, index) => {
          // A missing or non-text title is shown as blank. This shown title is passed along with
          // the index when renaming or deleting, so the edit carries which point the user was
          // looking at.
          const title = typeof item?.title === 'string' ? item.title : '';
          // Only this row receives the ref that add uses for focusing.
          const last = index === items.length - 1;
          return (
            <Box
              component="li"
              key={index}
              sx={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: 1,
                px: 1,
                py: readonly ? 0.25 : 0.5,
                mb: readonly ? 0 : 0.5,
                ...(readonly ? {} : { border: 1, borderColor: 'divider', borderRadius: 1 }),
              }}
            >
              <Box sx={{ display: 'flex', pt: readonly ? 0.25 : 0.75 }} aria-hidden>
                {family.icon}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                {readonly ? (
                  <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
                    {title}
                  </Typography>
                ) : (
                  <InlineEditableText
                    ref={last ? lastRow : undefined}
                    value={title}
                    disabled={disabled}
                    onFocusSelectionMode="END"
                    editLabel={names.editPoint(title)}
                    onSubmit={(text) => void emit(renameItem(index, text, title))}
                    textProperties={{ variant: 'body2', sx: { overflowWrap: 'anywhere', pr: 4 } }}
                    textFieldProperties={{
                      fullWidth: true,
                      size: 'small',
                      slotProps: { htmlInput: { 'aria-label': t(`${K}.editor.itemTitle`, { title }) } },
                    }}
                  />
                )}
              </Box>
              {editable ? (
                <OptionalTooltip title={deleteLabel}>
                  <span>
                    <ConfirmButton
                      size="small"
                      aria-label={names.deletePoint(family, title)}
                      confirmationMessage={t(family.deleteQuestion)}
                      onConfirm={() => void emit(deleteItem(index, title))}
                    >
                      <DeleteIcon fontSize="small" />
                    </ConfirmButton>
                  </span>
                </OptionalTooltip>
              ) : null}
            </Box>
          );
        })}
      </Box>
    );
  },
);

/**
 * The names a parent uses for the strengths list; they lead to the same two actions as the handle
 * of the areas list.
 */
export interface KeyStrengthsListEditorHandle {
  addStrength(): void;
  deleteAllStrengths(): void;
}

export interface AreasForImprovementListEditorHandle {
  addWeakness(): void;
  deleteAllWeaknesses(): void;
}

/**
 * Fixes the family and renames the handle's methods; all behaviour is in the shared list
 * component. The memo skips a render when the props are unchanged, which relies on the caller
 * passing stable handlers.
 */
export const KeyStrengthsListEditor = memo(
  forwardRef<KeyStrengthsListEditorHandle, ConclusionsListEditorProps>(function KeyStrengthsListEditor(props, ref) {
    const inner = useRef<ListHandle>(null);
    // The methods look up the inner handle when they are called, so they do not hold on to an
    // outdated add, and they do nothing while the list is not mounted.
    useImperativeHandle(ref, () => ({
      addStrength: () => inner.current?.add(),
      deleteAllStrengths: () => inner.current?.deleteAll(),
    }));
    return <ConclusionsListEditor ref={inner} family={STRENGTHS} {...props} />;
  }),
);

export const AreasForImprovementListEditor = memo(
  forwardRef<AreasForImprovementListEditorHandle, ConclusionsListEditorProps>(
    function AreasForImprovementListEditor(props, ref) {
      // Separate from the strengths list's ref, so each heading acts on its own list.
      const inner = useRef<ListHandle>(null);
      useImperativeHandle(ref, () => ({
        addWeakness: () => inner.current?.add(),
        deleteAllWeaknesses: () => inner.current?.deleteAll(),
      }));
      // Differs from the strengths list only in the family, and with it in labels, icon, focus
      // delay and the field it belongs to.
      return <ConclusionsListEditor ref={inner} family={AREAS} {...props} />;
    },
  ),
);

/* The synthesis editor ------------------------------------------------------------------------------------------- */

export interface AssessmentConclusionsEditorProps {
  /**
   * Null or undefined is a synthesis not written yet: both lists and the overview show empty, and
   * an edit receives the value just as it is.
   */
  value: AssessmentConclusions | null | undefined;
  /** The complete new synthesis after each change. */
  onChange?: (synthesis: AssessmentConclusions) => void;
  /**
   * The change as an edit of the synthesis held when it is applied; used instead of `onChange` when given, so
   * that a caller queueing its saves builds each one on the previous reply.
   */
  onEdit?: (edit: AssessmentConclusionsEdit) => EditResult;
  /**
   * Leaves out the overview group, heading included; the two lists stay.
   */
  hideSummary?: boolean;
  disabled?: boolean;
  /**
   * Applies to each column's box separately, in pixels for values above 1; longer lists scroll
   * inside their box while the headings stay in view.
   */
  strengthsAndWeaknessesMaxHeight?: number;
  /**
   * The project, standard or section the editor is shown for, beside other scopes' editors in one dialog: every
   * control's name says it, so that no two editors' controls share a name.
   */
  scopeName?: string;
}

/**
 * The title row above one list. It knows nothing of the list's content: the parent decides whether
 * deleting all is offered and connects the buttons to the list's handle.
 */
function ColumnHeading({
  icon,
  title,
  showDeleteAll,
  deleteAllTooltip,
  deleteAllLabel,
  deleteAllQuestion,
  onDeleteAll,
  onAdd,
  addLabel,
  disabled,
  id,
}: {
  icon: ReactNode;
  title: string;
  /**
   * False for an empty list, where there would be nothing to delete.
   */
  showDeleteAll: boolean;
  /**
   * The visible hint, the same in each scope; deleteAllLabel is the accessible name and may also
   * say the scope.
   */
  deleteAllTooltip: string;
  deleteAllLabel: string;
  deleteAllQuestion: string;
  onDeleteAll: () => void;
  onAdd: () => void;
  /** The add button's name when its visible "Add" is not enough. */
  addLabel?: string;
  disabled: boolean;
  /**
   * Set on the title, so that the group around heading and list can take its name from it.
   */
  id: string;
}) {
  const { t } = useTranslation('common');
  // The span between tooltip and button is there because a disabled button fires no pointer
  // events, and the tooltip needs an element that does.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Typography id={id} variant="subtitle2" component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
        {title}
      </Typography>
      {showDeleteAll ? (
        <OptionalTooltip title={deleteAllTooltip}>
          <span>
            <ConfirmButton
              size="small"
              aria-label={deleteAllLabel}
              disabled={disabled}
              confirmationMessage={deleteAllQuestion}
              onConfirm={onDeleteAll}
            >
              <DeleteSweepIcon fontSize="small" />
            </ConfirmButton>
          </span>
        </OptionalTooltip>
      ) : null}
      <Button size="small" startIcon={<AddIcon />} disabled={disabled} onClick={onAdd} aria-label={addLabel}>
        {t('Add')}
      </Button>
    </Box>
  );
}

/**
 * Shared by all editors on the page, so that each one gets its own element ids.
 */
let editorCount = 0;

export const AssessmentConclusionsEditor = memo(function AssessmentConclusionsEditor({
  value,
  onChange,
  onEdit,
  hideSummary = false,
  disabled = false,
  strengthsAndWeaknessesMaxHeight = 300,
  scopeName,
}: AssessmentConclusionsEditorProps) {
  const { t } = useTranslation('projects');
  const names = useControlNames(scopeName);
  const strengths = useRef<KeyStrengthsListEditorHandle>(null);
  const areas = useRef<AreasForImprovementListEditorHandle>(null);
  // Filled on the first render and then kept, so the ids stay the same for the editor's lifetime.
  // The first editor gets conclusions-editor-1, the next conclusions-editor-2.
  const idPrefix = useRef<string>('');
  if (!idPrefix.current) idPrefix.current = `conclusions-editor-${(editorCount += 1)}`;

  // Does for the whole synthesis what the list editor's emit does for one list. Both lists and the
  // overview pass through it, so the choice between onEdit and onChange is made in one place.
  const emit = useCallback(
    (edit: AssessmentConclusionsEdit): EditResult => {
      if (onEdit) return onEdit(edit);
      // Starts from the value of the last render, so a caller using onChange must pass the new
      // synthesis back before a further change can build on it.
      const next = edit(value);
      if (next !== undefined) onChange?.(next);
    },
    [onEdit, onChange, value],
  );
  // Wraps a change of one list into an edit of the synthesis. As the lists always get onEdit here,
  // they never apply an edit to their own items, and a save's promise travels back through emit to
  // add, which drops the waiting focus if the save fails.
  const onStrengthsEdit = useCallback((edit: ConclusionsListEdit) => emit(editList('keyStrengths', edit)), [emit]);
  const onAreasEdit = useCallback((edit: ConclusionsListEdit) => emit(editList('areasForImprovement', edit)), [emit]);

  const keyStrengths = value?.keyStrengths;
  const areasForImprovement = value?.areasForImprovement;
  // Each level may be absent; the text field below receives a blank text unless the content is a
  // string.
  const summary = value?.assessmentExecutiveSummary?.content;
  // The scrolling is done by this box, which is why the lists inside are given no maxHeight.
  const boxSx = {
    bgcolor: 'background.paper',
    border: 1,
    borderColor: 'divider',
    borderRadius: 1,
    maxHeight: strengthsAndWeaknessesMaxHeight,
    overflowY: 'auto',
  } as const;
  // The three ids link each group to its visible heading, which screen readers then announce as
  // the group's name.
  const strengthsId = `${idPrefix.current}-strengths`;
  const areasId = `${idPrefix.current}-areas`;
  const overviewId = `${idPrefix.current}-overview`;

  // The headings and the lists are siblings, so the heading buttons reach the lists through the
  // two refs. An empty list shows its own Add button too, and both buttons end in the same add
  // with the same focus handling.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <Box role="group" aria-labelledby={strengthsId} sx={{ minWidth: 0 }}>
          <ColumnHeading
            id={strengthsId}
            icon={<CheckCircleIcon color="success" />}
            title={t(`${K}.keyStrengths`)}
            showDeleteAll={conclusionsItems(keyStrengths).length > 0}
            deleteAllTooltip={t(STRENGTHS.deleteAll)}
            deleteAllLabel={names.deleteAll(STRENGTHS)}
            deleteAllQuestion={t(`${K}.editor.deleteAllStrengths`)}
            onDeleteAll={() => strengths.current?.deleteAllStrengths()}
            onAdd={() => strengths.current?.addStrength()}
            addLabel={names.add(STRENGTHS)}
            disabled={disabled}
          />
          <Box sx={boxSx}>
            <KeyStrengthsListEditor
              ref={strengths}
              value={keyStrengths}
              onEdit={onStrengthsEdit}
              disabled={disabled}
              scopeName={scopeName}
            />
          </Box>
        </Box>
        <Box role="group" aria-labelledby={areasId} sx={{ minWidth: 0 }}>
          <ColumnHeading
            id={areasId}
            icon={<ErrorIcon color="error" />}
            title={t(`${K}.areasForImprovement`)}
            showDeleteAll={conclusionsItems(areasForImprovement).length > 0}
            deleteAllTooltip={t(AREAS.deleteAll)}
            deleteAllLabel={names.deleteAll(AREAS)}
            deleteAllQuestion={t(`${K}.editor.deleteAllAreas`)}
            onDeleteAll={() => areas.current?.deleteAllWeaknesses()}
            onAdd={() => areas.current?.addWeakness()}
            addLabel={names.add(AREAS)}
            disabled={disabled}
          />
          <Box sx={boxSx}>
            <AreasForImprovementListEditor
              ref={areas}
              value={areasForImprovement}
              onEdit={onAreasEdit}
              disabled={disabled}
              scopeName={scopeName}
            />
          </Box>
        </Box>
      </Box>
      {hideSummary ? null : (
        <Box role="group" aria-labelledby={overviewId}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
            <EditNoteIcon color="secondary" aria-hidden />
            <Typography id={overviewId} variant="subtitle2" component="span" sx={{ fontWeight: 600 }}>
              {t(`${K}.overview`)}
            </Typography>
          </Box>
          <Box sx={{ bgcolor: 'background.paper', border: 1, borderColor: 'divider', borderRadius: 1, p: 1 }}>
            <InlineEditableText
              value={typeof summary === 'string' ? summary : ''}
              disabled={disabled}
              onFocusSelectionMode="START"
              editLabel={names.editOverview()}
              placeholder={t(`${K}.conclusions.overview.placeholder`)}
              onSubmit={(text) => void emit(setSummary(text))}
              TextComponent={SummaryText}
              textFieldProperties={{
                multiline: true,
                fullWidth: true,
                minRows: 3,
                slotProps: { htmlInput: { 'aria-label': t(`${K}.overview`), style: { textAlign: 'justify' } } },
              }}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
});

/** The overview text as shown between edits: its line breaks kept, justified. */
function SummaryText({ children }: { children?: ReactNode }) {
  // Rendered as a div with a minimum height, so that an overview without text still takes up a
  // line.
  return (
    <Typography
      variant="body2"
      component="div"
      sx={{ whiteSpace: 'pre-wrap', textAlign: 'justify', overflowWrap: 'anywhere', minHeight: 24 }}
    >
      {children}
    </Typography>
  );
}
