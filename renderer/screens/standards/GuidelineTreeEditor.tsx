// The guideline tree editor: the draft's sections, requirements and check points as a tree drawn row by row
// (only the visible rows exist, so a standard of thousands of guidelines stays smooth), with in-place edits,
// details, deletion, creation forms, and moves by drag and drop or, by keyboard, in two steps ("Move", then
// "Move here" on a target). Every change goes to the back end at once; the tree shows the draft as the state
// holds it after the reply.
import {
  DndContext,
  DragOverlay,
  PointerSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type CollisionDetection,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRightOutlined';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import ExpandMore from '@mui/icons-material/ExpandMoreOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import OpenWith from '@mui/icons-material/OpenWith';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import SubdirectoryArrowRight from '@mui/icons-material/SubdirectoryArrowRight';
import VerticalAlignTop from '@mui/icons-material/VerticalAlignTop';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../widgets/MarkdownText.js';
import {
  GUIDELINE_TYPES,
  type GuidelineValidationResult,
  type SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import { getEnvironmentElementTypesToInspect, isEnvironmentInspectionMode } from '../../model/guidelineHelpers.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { EnvironmentElementTypeChip } from '../../widgets/EnvironmentElementTypeChip.js';
import { GuidelineTitle } from '../../widgets/GuidelineTitle.js';
import { IconValueSelect } from '../../widgets/IconValueSelect.js';
import { SubmitTextField } from '../../widgets/SubmitTextField.js';
import { validateDraftGuideline, validationMessageKey } from './draftValidation.js';
import {
  allowedChildTypes,
  canDrop,
  dropZoneName,
  planMove,
  ROOT_LEVEL_TYPES,
  visibleRows,
  type GuidelinesById,
  type MoveStep,
  type MoveTarget,
  type TreeRow,
} from './treeRules.js';

type Fields = Record<string, unknown>;

export interface GuidelineTreeOperations {
  addGuideline: (guideline: Fields, parentGuidelineId?: string) => Promise<Partial<SecurityStandardGuideline>>;
  updateGuideline: (guidelineId: string, patch: Fields) => Promise<unknown>;
  deleteGuidelines: (guidelineIds: string[]) => Promise<unknown>;
  setRootGuidelinePosition: (guidelineId: string, beforeGuidelineId?: string) => Promise<unknown>;
}

export interface GuidelineTreeEditorProps extends GuidelineTreeOperations {
  securityStandard: { id: string; variants?: Array<{ id: string }> };
  guidelines: GuidelinesById;
  rootGuidelines: readonly SecurityStandardGuideline[];
  /** Height of the scrolling tree area. */
  height?: number | string;
}

interface Moving {
  id: string;
  parentId?: string;
}

interface EditorContextValue extends GuidelineTreeOperations {
  guidelines: GuidelinesById;
  securityStandard: GuidelineTreeEditorProps['securityStandard'];
  isOpen: (id: string) => boolean;
  toggle: (id: string) => void;
  open: (id: string) => void;
  openChildForm: (id: string) => void;
  closeChildForm: () => void;
  moving?: Moving;
  dragging?: Moving;
  startMove: (moving: Moving) => void;
  cancelMove: () => void;
  move: (moving: Moving, target: MoveTarget) => void;
  created: (guideline: Partial<SecurityStandardGuideline>) => void;
}

const EditorContext = createContext<EditorContextValue | null>(null);
const useEditor = () => useContext(EditorContext)!;

const TOOLTIP_DELAY = 200;

// The target is what the page draws under the pointer. Rows of the virtual list move as drop zones open and
// as the list scrolls, so rectangles measured earlier would point at the wrong row.
const dropTargetUnderPointer: CollisionDetection = ({ pointerCoordinates, droppableContainers }) => {
  if (!pointerCoordinates) return [];
  for (const element of document.elementsFromPoint(pointerCoordinates.x, pointerCoordinates.y)) {
    const id = element.closest('[data-drop-id]')?.getAttribute('data-drop-id');
    const container = id ? droppableContainers.find((candidate) => candidate.id === id) : undefined;
    if (container) return [{ id: container.id, data: { droppableContainer: container, value: 0 } }];
  }
  return [];
};
const INDENT_PX = 28;

/** Runs a move's steps one after the other: a guideline leaves its old parent before it joins the new one. */
async function runSteps(steps: MoveStep[], operations: GuidelineTreeOperations): Promise<void> {
  for (const step of steps) {
    if (step.op === 'update') await operations.updateGuideline(step.guidelineId, { subGuidelines: step.subGuidelines });
    else await operations.setRootGuidelinePosition(step.guidelineId, step.beforeId);
  }
}

export function GuidelineTreeEditor({
  securityStandard,
  guidelines,
  rootGuidelines,
  height = 'calc(100vh - 330px)',
  addGuideline,
  updateGuideline,
  deleteGuidelines,
  setRootGuidelinePosition,
}: GuidelineTreeEditorProps) {
  const { t } = useTranslation('standards');
  const [openIds, setOpenIds] = useState<ReadonlySet<string>>(() => new Set());
  const [formParentId, setFormParentId] = useState<string | undefined>();
  const [moving, setMoving] = useState<Moving | undefined>();
  const [dragging, setDragging] = useState<Moving | undefined>();
  const scrollRef = useRef<HTMLDivElement>(null);

  const operations = useMemo(
    () => ({ addGuideline, updateGuideline, deleteGuidelines, setRootGuidelinePosition }),
    [addGuideline, updateGuideline, deleteGuidelines, setRootGuidelinePosition],
  );
  const rootIds = useMemo(() => rootGuidelines.map((g) => g.id), [rootGuidelines]);
  const isOpen = useCallback((id: string) => openIds.has(id), [openIds]);
  const rows = useMemo(
    () => visibleRows(guidelines, rootIds, isOpen, formParentId, dragging !== undefined),
    [guidelines, rootIds, isOpen, formParentId, dragging],
  );

  const setOpen = useCallback((id: string, value: boolean) => {
    setOpenIds((held) => {
      if (held.has(id) === value) return held;
      const next = new Set(held);
      if (value) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  const move = useCallback(
    (what: Moving, target: MoveTarget) => {
      setMoving(undefined);
      const steps = planMove(guidelines, what.id, what.parentId, target);
      if (steps.length > 0) void runSteps(steps, operations).catch(() => undefined);
      if (target.kind === 'child') setOpen(target.parentId, true);
    },
    [guidelines, operations, setOpen],
  );

  const context: EditorContextValue = {
    ...operations,
    guidelines,
    securityStandard,
    isOpen,
    toggle: (id) => setOpen(id, !openIds.has(id)),
    open: (id) => setOpen(id, true),
    openChildForm: (id) => {
      setOpen(id, true);
      setFormParentId(id);
    },
    closeChildForm: () => setFormParentId(undefined),
    moving,
    dragging,
    startMove: setMoving,
    cancelMove: () => setMoving(undefined),
    move,
    created: (guideline) => {
      if (guideline.id && guideline.tags?.[0] === 'SECTION') {
        setOpen(guideline.id, true);
        setFormParentId(guideline.id);
      }
    },
  };

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 48,
    overscan: 12,
    getItemKey: (index) => rows[index]!.key,
  });

  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 5 } }));
  const onDragStart = (event: DragStartEvent) => {
    setMoving(undefined);
    setDragging(event.active.data.current as Moving);
  };
  const onDragOver = (event: DragOverEvent) => {
    const target = event.over?.data.current as { target?: MoveTarget; header?: boolean } | undefined;
    if (target?.header && target.target?.kind === 'child') setOpen(target.target.parentId, true);
  };
  const onDragEnd = (event: DragEndEvent) => {
    const what = event.active.data.current as Moving | undefined;
    const target = (event.over?.data.current as { target?: MoveTarget } | undefined)?.target;
    setDragging(undefined);
    if (what && target) move(what, target);
  };

  const movingGuideline = moving ? guidelines[moving.id] : undefined;
  const dragged = dragging ? guidelines[dragging.id] : undefined;

  return (
    <EditorContext.Provider value={context}>
      <DndContext
        sensors={sensors}
        collisionDetection={dropTargetUnderPointer}
        onDragStart={onDragStart}
        onDragOver={onDragOver}
        onDragEnd={onDragEnd}
        onDragCancel={() => setDragging(undefined)}
      >
        {movingGuideline ? (
          <Alert
            severity="info"
            sx={{ mb: 1 }}
            action={
              <Box sx={{ display: 'flex', gap: 1 }}>
                {canDrop(guidelines, movingGuideline.id, { kind: 'root' }) ? (
                  <Button color="secondary" size="small" onClick={() => move(moving!, { kind: 'root' })}>
                    {t('userSecurityStandards.move.rootEnd', 'Move to the end of the tree')}
                  </Button>
                ) : null}
                <Button color="secondary" size="small" onClick={() => setMoving(undefined)}>
                  {t('userSecurityStandards.move.cancel', 'Cancel the move')}
                </Button>
              </Box>
            }
          >
            {t('userSecurityStandards.move.pending', 'Moving “{{title}}”: choose where it goes.', {
              title: movingGuideline.title ?? '',
            })}
          </Alert>
        ) : null}
        {rows.length > 0 ? (
          <Box
            ref={scrollRef}
            sx={{ height, minHeight: 240, overflowY: 'auto', overflowX: 'hidden', position: 'relative' }}
          >
            <Box
              role="list"
              aria-label={t('userSecurityStandards.tree', 'Tree')}
              sx={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}
            >
              {virtualizer.getVirtualItems().map((item) => {
                const row = rows[item.index]!;
                return (
                  <Box
                    key={item.key}
                    data-index={item.index}
                    ref={virtualizer.measureElement}
                    role="listitem"
                    sx={{
                      position: 'absolute',
                      top: 0,
                      left: 0,
                      width: '100%',
                      transform: `translateY(${item.start}px)`,
                    }}
                  >
                    <TreeRowView row={row} rootIds={rootIds} />
                  </Box>
                );
              })}
            </Box>
          </Box>
        ) : null}
        <DragOverlay dropAnimation={null}>
          {dragged ? (
            <Paper elevation={4} sx={{ px: 2, py: 1, maxWidth: 480 }}>
              <Typography noWrap>{dragged.title}</Typography>
            </Paper>
          ) : null}
        </DragOverlay>
      </DndContext>
      <Box sx={{ mt: 1 }}>
        <NewGuidelineForm autoFocus={rows.length === 0} />
      </Box>
    </EditorContext.Provider>
  );
}

function TreeRowView({ row, rootIds }: { row: TreeRow; rootIds: readonly string[] }) {
  const indent = row.depth * INDENT_PX;
  if (row.kind === 'form') {
    return (
      <Box sx={{ pl: `${indent}px`, py: 0.5 }}>
        <NewGuidelineForm parentId={row.parentId} autoFocus />
      </Box>
    );
  }
  if (row.kind === 'atEnd') {
    const target: MoveTarget = row.parentId ? { kind: 'child', parentId: row.parentId } : { kind: 'root' };
    const name = row.parentId ? dropZoneName.atEnd(row.parentId) : dropZoneName.rootAtEnd();
    return (
      <Box sx={{ pl: `${indent}px` }}>
        <DropZone name={name} target={target} />
      </Box>
    );
  }
  const before: MoveTarget = row.parentId
    ? { kind: 'child', parentId: row.parentId, beforeId: row.id }
    : { kind: 'root', beforeId: row.id };
  const zone = row.parentId ? dropZoneName.before(row.parentId, row.id) : dropZoneName.rootBefore(row.id);
  return (
    <Box sx={{ pl: `${indent}px` }}>
      <DropZone name={zone} target={before} />
      <GuidelineNode id={row.id} parentId={row.parentId} beforeTarget={before} isRoot={rootIds.includes(row.id)} />
    </Box>
  );
}

function DropZone({ name, target }: { name: string; target: MoveTarget }) {
  const { guidelines, dragging } = useEditor();
  const dropId = `zone:${name}`;
  const { setNodeRef, isOver } = useDroppable({ id: dropId, data: { target } });
  const accepts = dragging ? canDrop(guidelines, dragging.id, target) : false;
  return (
    <Box
      ref={setNodeRef}
      data-zone={name}
      data-drop-id={dropId}
      aria-hidden="true"
      sx={(theme) => ({
        height: dragging ? (isOver && accepts ? theme.spacing(5) : theme.spacing(2)) : 0,
        border: isOver && accepts ? `2px dashed ${theme.palette.secondary.main}` : 'none',
        borderRadius: 1,
        backgroundColor: isOver && !accepts ? theme.palette.action.disabledBackground : undefined,
        cursor: isOver && accepts ? 'move' : undefined,
        transition: 'height 120ms',
      })}
    />
  );
}

function useValidation(guideline: SecurityStandardGuideline | undefined, guidelines: GuidelinesById) {
  return useMemo<GuidelineValidationResult>(
    () => validateDraftGuideline(guideline, guidelines),
    [guideline, guidelines],
  );
}

function FindingsMark({
  entries,
  severity,
}: {
  entries: ReadonlyArray<{ code?: string }>;
  severity: 'error' | 'warning';
}) {
  const { t } = useTranslation('standards');
  if (entries.length === 0) return null;
  const texts = entries.map((entry) =>
    t(`standards:${validationMessageKey(entry.code ?? '')}`, t('common:Error', 'Error')),
  );
  const label =
    (severity === 'error'
      ? t('userSecurityStandards.validation.errors', 'Errors')
      : t('userSecurityStandards.validation.warnings', 'Warnings')) +
    ': ' +
    [...new Set(texts)].join('; ');
  return (
    <Tooltip
      describeChild
      enterDelay={TOOLTIP_DELAY}
      title={
        <Box>
          {texts.map((text, index) => (
            <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <ReportProblemOutlined sx={{ fontSize: 14 }} />
              {text}
            </Box>
          ))}
        </Box>
      }
    >
      <ReportProblemOutlined role="img" aria-label={label} aria-hidden={false} color={severity} fontSize="small" />
    </Tooltip>
  );
}

interface NodeProps {
  id: string;
  parentId?: string;
  beforeTarget: MoveTarget;
  isRoot: boolean;
}

const GuidelineNode = memo(function GuidelineNode({ id, parentId, beforeTarget }: NodeProps) {
  const editor = useEditor();
  const { t } = useTranslation(['standards', 'common']);
  const guideline = editor.guidelines[id]!;
  const [details, setDetails] = useState(false);
  const validation = useValidation(guideline, editor.guidelines);
  const childCount = guideline.subGuidelines?.length ?? 0;
  const open = editor.isOpen(id);
  const label = `${guideline.reference?.reference ?? ''} - ${guideline.title ?? ''}`;
  const intoTarget: MoveTarget = { kind: 'child', parentId: id };

  const drag = useDraggable({ id: `drag:${parentId ?? ''}/${id}`, data: { id, parentId } });
  const dropId = `into:${parentId ?? ''}/${id}`;
  const drop = useDroppable({ id: dropId, data: { target: intoTarget, header: true } });
  const dragging = editor.dragging;
  const accepts = dragging ? canDrop(editor.guidelines, dragging.id, intoTarget) && dragging.id !== id : false;

  const onRowClick = () => {
    if (details) setDetails(false);
    else if (childCount > 0) editor.toggle(id);
  };

  const moving = editor.moving;
  const canMoveBefore = moving && moving.id !== id && canDrop(editor.guidelines, moving.id, beforeTarget);
  const canMoveInto = moving && moving.id !== id && canDrop(editor.guidelines, moving.id, intoTarget);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'ArrowRight' && childCount > 0) editor.open(id);
    else if (event.key === 'ArrowLeft' && open) editor.toggle(id);
    else if (event.key === 'Escape' && moving) editor.cancelMove();
  };

  return (
    <Box
      ref={(node: HTMLElement | null) => {
        drag.setNodeRef(node);
        drop.setNodeRef(node);
      }}
      {...drag.listeners}
      {...drag.attributes}
      role="group"
      data-drop-id={dropId}
      aria-roledescription={undefined}
      aria-label={label}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      sx={(theme) => ({
        opacity: drag.isDragging ? 0.4 : 1,
        border: drop.isOver && accepts ? `2px dashed ${theme.palette.secondary.main}` : '2px solid transparent',
        color: drop.isOver && dragging && !accepts ? theme.palette.text.disabled : undefined,
        borderRadius: 1,
        backgroundColor: moving?.id === id ? theme.palette.action.selected : undefined,
        '&:hover': { backgroundColor: theme.palette.action.hover },
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40, gap: 0.5, pr: 1 }} onClick={onRowClick}>
        <Box sx={{ width: 32, flexShrink: 0 }}>
          {childCount > 0 ? (
            <IconButton
              size="small"
              aria-expanded={open}
              aria-label={
                open
                  ? t('userSecurityStandards.fold', 'Fold {{label}}', { label })
                  : t('userSecurityStandards.unfold', 'Unfold {{label}}', { label })
              }
              onClick={(event) => {
                event.stopPropagation();
                if (details) setDetails(false);
                else editor.toggle(id);
              }}
            >
              {open ? <ExpandMore fontSize="small" /> : <ChevronRight fontSize="small" />}
            </IconButton>
          ) : null}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }} onClick={(event) => event.stopPropagation()}>
          <GuidelineTitle
            guideline={guideline}
            editable
            referenceWhiteSpace="nowrap"
            onUpdate={(field, value) => void editor.updateGuideline(id, { [field]: value }).catch(() => undefined)}
          />
        </Box>
        <FindingsMark entries={validation.warnings} severity="warning" />
        <FindingsMark entries={validation.errors} severity="error" />
        <InspectedTypes guideline={guideline} />
        <Tooltip
          describeChild
          enterDelay={TOOLTIP_DELAY}
          title={
            <Box onClick={(event) => event.stopPropagation()} sx={{ maxWidth: 480 }}>
              <Typography variant="subtitle2">{label}</Typography>
              {guideline.description ? <MarkdownText text={guideline.description} /> : null}
            </Box>
          }
        >
          <InfoOutlined fontSize="small" color={guideline.description ? 'primary' : 'disabled'} aria-hidden="true" />
        </Tooltip>
        {canMoveBefore ? (
          <Button
            color="secondary"
            size="small"
            variant="outlined"
            startIcon={<VerticalAlignTop />}
            onClick={(event) => {
              event.stopPropagation();
              editor.move(moving!, beforeTarget);
            }}
          >
            {t('userSecurityStandards.move.before', 'Move here, before')}
          </Button>
        ) : null}
        {canMoveInto ? (
          <Button
            color="secondary"
            size="small"
            variant="outlined"
            startIcon={<SubdirectoryArrowRight />}
            onClick={(event) => {
              event.stopPropagation();
              editor.move(moving!, intoTarget);
            }}
          >
            {t('userSecurityStandards.move.into', 'Move here, inside')}
          </Button>
        ) : null}
        <RowButton
          label={t('userSecurityStandards.addElementfils', 'Add a child element')}
          disabled={allowedChildTypes(guideline).length === 0}
          onClick={() => editor.openChildForm(id)}
        >
          <AddCircleOutline fontSize="small" />
        </RowButton>
        <RowButton
          label={
            details
              ? t('userSecurityStandards.closeDetails', 'Close Details')
              : t('userSecurityStandards.ShowDetails', 'Show Details')
          }
          onClick={() => setDetails((shown) => !shown)}
        >
          {details ? <VisibilityOffOutlined fontSize="small" /> : <VisibilityOutlined fontSize="small" />}
        </RowButton>
        <RowButton
          label={t('userSecurityStandards.move.start', 'Move')}
          onClick={() => (moving?.id === id ? editor.cancelMove() : editor.startMove({ id, parentId }))}
        >
          <OpenWith fontSize="small" />
        </RowButton>
        <Box onClick={(event) => event.stopPropagation()}>
          <Tooltip
            describeChild
            enterDelay={TOOLTIP_DELAY}
            title={t('userSecurityStandards.DeleteGuideline', 'Delete Guideline')}
          >
            <span>
              <ConfirmButton
                size="small"
                aria-label={t('userSecurityStandards.DeleteGuideline', 'Delete Guideline')}
                onConfirm={() => void editor.deleteGuidelines([id]).catch(() => undefined)}
                confirmationMessage={
                  <>
                    <Typography sx={{ mb: 2 }}>
                      {t('userStandards.deleteGuideline', 'Are you sure you want to remove this Control?')}
                    </Typography>
                    <Alert severity="error">
                      <AlertTitle>{t('common:Attention', 'Warning')}</AlertTitle>
                      {t(
                        'userStandards.deleteSubElement',
                        'Deleting an element from the tree also deletes all its sub-elements!',
                      )}
                    </Alert>
                  </>
                }
              >
                <DeleteOutline fontSize="small" />
              </ConfirmButton>
            </span>
          </Tooltip>
        </Box>
      </Box>
      {details ? (
        <Box sx={{ pl: 5, pr: 2, pb: 1 }} onClick={(event) => event.stopPropagation()}>
          <SubmitTextField
            multiline
            fullWidth
            size="small"
            resetOnSubmit={false}
            label={t('standards.fields.description.fieldName', 'Description')}
            placeholder={t('userSecurityStandards.descriptionSubmit', 'Description; press enter to submit')}
            initialValue={guideline.description ?? ''}
            onSubmit={(text) => void editor.updateGuideline(id, { description: text }).catch(() => undefined)}
          />
        </Box>
      ) : null}
    </Box>
  );
});

/** The environment element types a check point inspects, as chips wrapping within half of the row. */
function InspectedTypes({ guideline }: { guideline: SecurityStandardGuideline }) {
  const { t } = useTranslation('standards');
  const typeIds = isEnvironmentInspectionMode(guideline.inspectionInstructions?.inspectionType)
    ? (getEnvironmentElementTypesToInspect(guideline) ?? [])
    : [];
  if (typeIds.length === 0) return null;
  return (
    <Box
      role="list"
      aria-label={t('userSecurityStandards.inspectedTypes', 'Environment types to inspect')}
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 0.5, maxWidth: '50%' }}
      onClick={(event) => event.stopPropagation()}
    >
      {typeIds.map((typeId) => (
        <Box key={typeId} role="listitem" sx={{ display: 'flex', minWidth: 0 }}>
          <EnvironmentElementTypeChip typeId={typeId} size="small" variant="outlined" truncate />
        </Box>
      ))}
    </Box>
  );
}

function RowButton({
  label,
  onClick,
  disabled,
  children,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <Tooltip describeChild enterDelay={TOOLTIP_DELAY} title={label}>
      <span>
        <IconButton
          size="small"
          aria-label={label}
          disabled={disabled}
          onClick={(event) => {
            event.stopPropagation();
            onClick();
          }}
        >
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** The new guideline record a form starts from, preset to its first allowed type. */
function newRecord(types: readonly string[], variants: Array<{ id: string }> | undefined): Fields {
  return {
    reference: { reference: '', origin: 'CUSTOM' },
    '@type': 'SecurityStandardLeafGuideline',
    relatedVariants: (variants ?? []).map((variant) => variant.id),
    title: '',
    tags: [types[0] ?? 'SECTION'],
  };
}

function NewGuidelineForm({ parentId, autoFocus }: { parentId?: string; autoFocus?: boolean }) {
  const editor = useEditor();
  const { t } = useTranslation(['standards', 'common']);
  const parent = parentId ? editor.guidelines[parentId] : undefined;
  const types = parentId ? allowedChildTypes(parent) : ROOT_LEVEL_TYPES;
  const options = useMemo(() => GUIDELINE_TYPES.filter((option) => types.includes(option.value)), [types]);
  const [record, setRecord] = useState<Fields>(() => newRecord(types, editor.securityStandard.variants));
  const [generation, setGeneration] = useState(0);
  const referenceRef = useRef<HTMLInputElement>(null);
  const formRef = useRef<HTMLFormElement>(null);

  useEffect(() => {
    if (!autoFocus) return;
    const focus = () => referenceRef.current?.focus();
    const first = setTimeout(focus, 20);
    // The later try only catches a focus lost while the rows were redrawn; it never pulls the caret away
    // from a field the user is already typing in.
    const second = setTimeout(() => {
      const active = document.activeElement;
      if (!active || active === document.body) focus();
    }, 420);
    return () => {
      clearTimeout(first);
      clearTimeout(second);
    };
  }, [autoFocus, generation, parentId]);

  const reference = (record.reference as { reference: string }).reference;
  const title = record.title as string;
  const submit = () => {
    if (reference === '' || title === '') return;
    const copy = structuredClone(record);
    setRecord(newRecord(types, editor.securityStandard.variants));
    setGeneration((n) => n + 1);
    editor
      .addGuideline(copy, parentId)
      .then((created) => editor.created(created))
      .catch(() => undefined);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      submit();
    }
  };
  const formLabel = parent
    ? t('userSecurityStandards.newChildOf', 'New element under {{title}}', { title: parent.title ?? '' })
    : t('userSecurityStandards.newRootElement', 'New element');

  return (
    <Box
      component="form"
      ref={formRef}
      aria-label={formLabel}
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
      onClick={(event) => event.stopPropagation()}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
    >
      <IconValueSelect
        options={options}
        value={(record.tags as string[])[0]}
        clearable={false}
        fieldName={t('userSecurityStandards.guideline.type', 'Type')}
        onChange={(value) => value && setRecord((held) => ({ ...held, tags: [value] }))}
      />
      <TextField
        inputRef={referenceRef}
        size="small"
        required
        autoComplete="off"
        placeholder={t('userSecurityStandards.reference', 'Reference')}
        slotProps={{ htmlInput: { 'aria-label': t('userSecurityStandards.reference', 'Reference') } }}
        value={reference}
        onChange={(event) =>
          setRecord((held) => ({ ...held, reference: { reference: event.target.value, origin: 'CUSTOM' } }))
        }
        onKeyDown={onKeyDown}
        sx={{ width: 160 }}
      />
      <TextField
        size="small"
        required
        autoComplete="off"
        placeholder={t('userSecurityStandards.title', 'Title')}
        slotProps={{ htmlInput: { 'aria-label': t('userSecurityStandards.title', 'Title') } }}
        value={title}
        onChange={(event) => setRecord((held) => ({ ...held, title: event.target.value }))}
        onKeyDown={onKeyDown}
        sx={{ flex: 1 }}
      />
      <Button color="secondary" type="submit" variant="contained" disabled={reference === '' || title === ''}>
        {t('common:Create', 'Create')}
      </Button>
      {parentId ? (
        <IconButton aria-label={t('common:Close', 'Close')} onClick={() => editor.closeChildForm()}>
          <CloseOutlined />
        </IconButton>
      ) : null}
    </Box>
  );
}

export function EmptyTreeHint({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
      {children}
    </Typography>
  );
}
