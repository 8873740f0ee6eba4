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
import { OptionalTooltip } from '../../widgets/tooltips.js';

const K = 'projects.fields.dashboard' as const;

/** What an edit handler may answer: a promise of the save, whose rejection says the edit was not stored. */
type EditResult = void | Promise<unknown>;

/* The list editors ----------------------------------------------------------------------------------------------- */

export interface ConclusionsListEditorProps {
  value?: readonly unknown[] | null;
  /** The new list after each change; without it (and without `onEdit`) changes are dropped. */
  onChange?: (list: AssessmentConclusionsItem[]) => void;
  /** The change as an edit of the list held when it is applied; used instead of `onChange` when given. */
  onEdit?: (edit: ConclusionsListEdit) => EditResult;
  disabled?: boolean;
  readonly?: boolean;
  maxHeight?: number | string;
}

interface Family {
  field: ConclusionsListField;
  newTitle: 'projects.fields.dashboard.editor.newStrength' | 'projects.fields.dashboard.editor.newArea';
  deleteTooltip:
    'projects.fields.dashboard.editor.deleteStrengthTooltip' | 'projects.fields.dashboard.editor.deleteAreaTooltip';
  deleteQuestion: 'projects.fields.dashboard.deleteStrength' | 'projects.fields.dashboard.deleteWeakness';
  focusDelay: number;
  icon: ReactNode;
}

const STRENGTHS: Family = {
  field: 'keyStrengths',
  newTitle: `${K}.editor.newStrength`,
  deleteTooltip: `${K}.editor.deleteStrengthTooltip`,
  deleteQuestion: `${K}.deleteStrength`,
  focusDelay: 300,
  icon: <CheckCircleIcon color="success" fontSize="small" />,
};

const AREAS: Family = {
  field: 'areasForImprovement',
  newTitle: `${K}.editor.newArea`,
  deleteTooltip: `${K}.editor.deleteAreaTooltip`,
  deleteQuestion: `${K}.deleteWeakness`,
  focusDelay: 100,
  icon: <ErrorIcon color="error" fontSize="small" />,
};

interface ListHandle {
  add(): void;
  deleteAll(): void;
}

/** After an addition, the row to edit: once the list is at least `length` long and the family's delay is over. */
interface PendingFocus {
  length: number;
  due: boolean;
}

function useListEditor(family: Family, props: ConclusionsListEditorProps, ref: Ref<ListHandle>) {
  const { t } = useTranslation('projects');
  const { value, onChange, onEdit, disabled = false, readonly = false } = props;
  const items = useMemo(() => conclusionsItems(value), [value]);
  const lastRow = useRef<InlineEditableTextHandle | null>(null);
  const pendingFocus = useRef<PendingFocus | null>(null);
  const shownLength = useRef(items.length);
  shownLength.current = items.length;

  const emit = useCallback(
    (edit: ConclusionsListEdit): EditResult => {
      if (onEdit) return onEdit(edit);
      const next = edit(items);
      if (next !== undefined) onChange?.(next);
    },
    [onEdit, onChange, items],
  );

  const focusWhenReady = useCallback(() => {
    const pending = pendingFocus.current;
    if (!pending?.due || shownLength.current < pending.length) return;
    pendingFocus.current = null;
    lastRow.current?.focus({ selectionMode: 'ALL', scrollIntoView: { behavior: 'smooth', block: 'nearest' } });
  }, []);

  // The new row reaches the list with the caller's next render, possibly after the save's reply.
  useEffect(focusWhenReady, [items.length, focusWhenReady]);

  const add = useCallback(() => {
    if (disabled || readonly) return;
    const pending: PendingFocus = {
      length: Math.max(shownLength.current, pendingFocus.current?.length ?? 0) + 1,
      due: false,
    };
    pendingFocus.current = pending;
    const result = emit(addItem(t(family.newTitle)));
    if (result && typeof result.then === 'function') {
      result.then(undefined, () => {
        if (pendingFocus.current === pending) pendingFocus.current = null;
      });
    }
    setTimeout(() => {
      pending.due = true;
      if (pendingFocus.current === pending) focusWhenReady();
    }, family.focusDelay);
  }, [disabled, readonly, emit, t, family, focusWhenReady]);

  const deleteAll = useCallback(() => {
    if (!disabled && !readonly) void emit(deleteAllItems());
  }, [disabled, readonly, emit]);

  useImperativeHandle(ref, () => ({ add, deleteAll }), [add, deleteAll]);
  return { items, emit, add, lastRow };
}

const ConclusionsListEditor = forwardRef<ListHandle, ConclusionsListEditorProps & { family: Family }>(
  function ConclusionsListEditor({ family, ...props }, ref) {
    const { t } = useTranslation('projects');
    const { items, emit, add, lastRow } = useListEditor(family, props, ref);
    const { disabled = false, readonly = false, maxHeight } = props;
    const editable = !disabled && !readonly;
    if (items.length === 0) {
      return readonly ? (
        <Typography variant="caption" color="text.secondary" component="p" sx={{ m: 0, p: 1 }}>
          {t('common:Empty')}
        </Typography>
      ) : (
        <Box sx={{ p: 1 }}>
          <Button size="small" startIcon={<AddIcon />} disabled={disabled} onClick={add}>
            {t('common:Add')}
          </Button>
        </Box>
      );
    }
    const deleteLabel = t(family.deleteTooltip);
    return (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: readonly ? 0 : 0.5, maxHeight, overflowY: maxHeight ? 'auto' : undefined }}
      >
        {items.map((item, index) => {
          const title = typeof item?.title === 'string' ? item.title : '';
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
                      aria-label={deleteLabel}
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

export interface KeyStrengthsListEditorHandle {
  addStrength(): void;
  deleteAllStrengths(): void;
}

export interface AreasForImprovementListEditorHandle {
  addWeakness(): void;
  deleteAllWeaknesses(): void;
}

export const KeyStrengthsListEditor = memo(
  forwardRef<KeyStrengthsListEditorHandle, ConclusionsListEditorProps>(function KeyStrengthsListEditor(props, ref) {
    const inner = useRef<ListHandle>(null);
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
      const inner = useRef<ListHandle>(null);
      useImperativeHandle(ref, () => ({
        addWeakness: () => inner.current?.add(),
        deleteAllWeaknesses: () => inner.current?.deleteAll(),
      }));
      return <ConclusionsListEditor ref={inner} family={AREAS} {...props} />;
    },
  ),
);

/* The synthesis editor ------------------------------------------------------------------------------------------- */

export interface AssessmentConclusionsEditorProps {
  value: AssessmentConclusions | null | undefined;
  /** The complete new synthesis after each change. */
  onChange?: (synthesis: AssessmentConclusions) => void;
  /**
   * The change as an edit of the synthesis held when it is applied; used instead of `onChange` when given, so
   * that a caller queueing its saves builds each one on the previous reply.
   */
  onEdit?: (edit: AssessmentConclusionsEdit) => EditResult;
  hideSummary?: boolean;
  disabled?: boolean;
  strengthsAndWeaknessesMaxHeight?: number;
}

function ColumnHeading({
  icon,
  title,
  showDeleteAll,
  deleteAllLabel,
  deleteAllQuestion,
  onDeleteAll,
  onAdd,
  disabled,
  id,
}: {
  icon: ReactNode;
  title: string;
  showDeleteAll: boolean;
  deleteAllLabel: string;
  deleteAllQuestion: string;
  onDeleteAll: () => void;
  onAdd: () => void;
  disabled: boolean;
  id: string;
}) {
  const { t } = useTranslation('common');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Typography id={id} variant="subtitle2" component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
        {title}
      </Typography>
      {showDeleteAll ? (
        <OptionalTooltip title={deleteAllLabel}>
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
      <Button size="small" startIcon={<AddIcon />} disabled={disabled} onClick={onAdd}>
        {t('Add')}
      </Button>
    </Box>
  );
}

let editorCount = 0;

export const AssessmentConclusionsEditor = memo(function AssessmentConclusionsEditor({
  value,
  onChange,
  onEdit,
  hideSummary = false,
  disabled = false,
  strengthsAndWeaknessesMaxHeight = 300,
}: AssessmentConclusionsEditorProps) {
  const { t } = useTranslation('projects');
  const strengths = useRef<KeyStrengthsListEditorHandle>(null);
  const areas = useRef<AreasForImprovementListEditorHandle>(null);
  const idPrefix = useRef<string>('');
  if (!idPrefix.current) idPrefix.current = `conclusions-editor-${(editorCount += 1)}`;

  const emit = useCallback(
    (edit: AssessmentConclusionsEdit): EditResult => {
      if (onEdit) return onEdit(edit);
      const next = edit(value);
      if (next !== undefined) onChange?.(next);
    },
    [onEdit, onChange, value],
  );
  const onStrengthsEdit = useCallback((edit: ConclusionsListEdit) => emit(editList('keyStrengths', edit)), [emit]);
  const onAreasEdit = useCallback((edit: ConclusionsListEdit) => emit(editList('areasForImprovement', edit)), [emit]);

  const keyStrengths = value?.keyStrengths;
  const areasForImprovement = value?.areasForImprovement;
  const summary = value?.assessmentExecutiveSummary?.content;
  const boxSx = {
    bgcolor: 'background.paper',
    border: 1,
    borderColor: 'divider',
    borderRadius: 1,
    maxHeight: strengthsAndWeaknessesMaxHeight,
    overflowY: 'auto',
  } as const;
  const strengthsId = `${idPrefix.current}-strengths`;
  const areasId = `${idPrefix.current}-areas`;
  const overviewId = `${idPrefix.current}-overview`;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <Box role="group" aria-labelledby={strengthsId} sx={{ minWidth: 0 }}>
          <ColumnHeading
            id={strengthsId}
            icon={<CheckCircleIcon color="success" />}
            title={t(`${K}.keyStrengths`)}
            showDeleteAll={conclusionsItems(keyStrengths).length > 0}
            deleteAllLabel={t(`${K}.editor.deleteAllStrengthsTooltip`)}
            deleteAllQuestion={t(`${K}.editor.deleteAllStrengths`)}
            onDeleteAll={() => strengths.current?.deleteAllStrengths()}
            onAdd={() => strengths.current?.addStrength()}
            disabled={disabled}
          />
          <Box sx={boxSx}>
            <KeyStrengthsListEditor ref={strengths} value={keyStrengths} onEdit={onStrengthsEdit} disabled={disabled} />
          </Box>
        </Box>
        <Box role="group" aria-labelledby={areasId} sx={{ minWidth: 0 }}>
          <ColumnHeading
            id={areasId}
            icon={<ErrorIcon color="error" />}
            title={t(`${K}.areasForImprovement`)}
            showDeleteAll={conclusionsItems(areasForImprovement).length > 0}
            deleteAllLabel={t(`${K}.editor.deleteAllAreasTooltip`)}
            deleteAllQuestion={t(`${K}.editor.deleteAllAreas`)}
            onDeleteAll={() => areas.current?.deleteAllWeaknesses()}
            onAdd={() => areas.current?.addWeakness()}
            disabled={disabled}
          />
          <Box sx={boxSx}>
            <AreasForImprovementListEditor
              ref={areas}
              value={areasForImprovement}
              onEdit={onAreasEdit}
              disabled={disabled}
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
