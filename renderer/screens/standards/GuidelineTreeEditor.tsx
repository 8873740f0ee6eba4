// The guideline tree editor: the draft's sections, requirements and check points as a tree drawn row by row
// (only the visible rows exist, so a standard of thousands of guidelines stays smooth), with in-place edits,
// details, deletion, creation forms, and moves by drag and drop or, by keyboard, in two steps ("Move", then
// "Move here" on a target). Every change goes to the back end at once; the tree shows the draft as the state
// holds it after the reply.
import {
  DndContext,
  DragOverlay,
  PointerSensor,
  useDroppable,
  useSensor,
  useSensors,
  type CollisionDetection,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import {
  canDrop,
  dropZoneName,
  planMove,
  visibleRows,
  type GuidelinesById,
  type MoveStep,
  type MoveTarget,
  type TreeRow,
} from './treeRules.js';
import {
  GuidelineTreeOperations,
  Moving,
  EditorContextValue,
  EditorContext,
  useEditor,
  INDENT_PX,
} from './guidelineTreeContext.js';
import { NewGuidelineForm } from './NewGuidelineForm.js';
import { GuidelineNode } from './GuidelineTreeNode.js';

export interface GuidelineTreeEditorProps extends GuidelineTreeOperations {
  securityStandard: { id: string; variants?: Array<{ id: string }> };
  /**
   * Guidelines of every level by id; the tree's shape comes from their ids, starting at the roots.
   */
  guidelines: GuidelinesById;
  /**
   * The order of this list is the order of the top level.
   */
  rootGuidelines: readonly SecurityStandardGuideline[];
  /** Height of the scrolling tree area. */
  height?: number | string;
}

// The target is what the page draws under the pointer. Rows of the virtual list move as drop zones open and
// as the list scrolls, so rectangles measured earlier would point at the wrong row.
const dropTargetUnderPointer: CollisionDetection = ({ pointerCoordinates, droppableContainers }) => {
  // Without pointer coordinates nothing can be looked up, and an empty result means no target.
  if (!pointerCoordinates) return [];
  // Elements come topmost first, and closest climbs from each to its marked ancestor. The dragged
  // preview carries no drop id, so the search passes through it to the row beneath. An id that is
  // not registered as a droppable is skipped as well.
  for (const element of document.elementsFromPoint(pointerCoordinates.x, pointerCoordinates.y)) {
    const id = element.closest('[data-drop-id]')?.getAttribute('data-drop-id');
    const container = id ? droppableContainers.find((candidate) => candidate.id === id) : undefined;
    // The first hit wins, so the value, which normally ranks several collisions, can stay 0.
    if (container) return [{ id: container.id, data: { droppableContainer: container, value: 0 } }];
  }
  return [];
};

/** Runs a move's steps one after the other: a guideline leaves its old parent before it joins the new one. */
async function runSteps(steps: MoveStep[], operations: GuidelineTreeOperations): Promise<void> {
  // Awaiting inside the loop is deliberate: launching the steps together could let the new parent
  // be written before the old one. A rejected step also stops those after it.
  for (const step of steps) {
    if (step.op === 'update') await operations.updateGuideline(step.guidelineId, { subGuidelines: step.subGuidelines });
    else await operations.setRootGuidelinePosition(step.guidelineId, step.beforeId);
  }
}

/**
 * Flattens the draft into rows and draws those the virtualizer asks for. Open sections, the
 * creation form's place and the two kinds of move are local state; the guidelines come from the
 * props and change only through the operations. Rows reach all of this through the context.
 */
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
  // A single id, so opening the form under one parent closes it under another.
  const [formParentId, setFormParentId] = useState<string | undefined>();
  // The two-step move waiting for its target, kept apart from the pointer drag because only the
  // drag opens drop zones.
  const [moving, setMoving] = useState<Moving | undefined>();
  const [dragging, setDragging] = useState<Moving | undefined>();
  const scrollRef = useRef<HTMLDivElement>(null);

  const operations = useMemo(
    () => ({ addGuideline, updateGuideline, deleteGuidelines, setRootGuidelinePosition }),
    [addGuideline, updateGuideline, deleteGuidelines, setRootGuidelinePosition],
  );
  const rootIds = useMemo(() => rootGuidelines.map((g) => g.id), [rootGuidelines]);
  const isOpen = useCallback((id: string) => openIds.has(id), [openIds]);
  // Rows are recomputed when a drag starts or ends, since visibleRows is told whether one is under
  // way.
  const rows = useMemo(
    () => visibleRows(guidelines, rootIds, isOpen, formParentId, dragging !== undefined),
    [guidelines, rootIds, isOpen, formParentId, dragging],
  );

  const setOpen = useCallback((id: string, value: boolean) => {
    setOpenIds((held) => {
      // Returning the same set lets React skip the render, which matters because dragging over a
      // header asks for the same opening repeatedly.
      if (held.has(id) === value) return held;
      // A copy is needed: mutating the held set would keep its identity, and the memoized rows
      // would not be recomputed.
      const next = new Set(held);
      if (value) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  // The common end of a drag and of a two-step move. It clears the pending move, plans the steps
  // from the draft as currently drawn, starts them without waiting, and opens a receiving parent
  // so the moved guideline can be seen.
  const move = useCallback(
    (what: Moving, target: MoveTarget) => {
      setMoving(undefined);
      const steps = planMove(guidelines, what.id, what.parentId, target);
      // An empty plan sends nothing. A failed step is absorbed here, and the tree keeps showing
      // the draft from the props.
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
    // After a section is created the form moves inside it, so the next guideline becomes its
    // child. Only the first tag is consulted; anything else leaves the form where it was.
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
    // A first guess in pixels until the drawn row is measured: 100 unmeasured rows give a scroll
    // height of 4800.
    estimateSize: () => 48,
    overscan: 12,
    // Measured heights are stored by key, so they follow their row when others are inserted or
    // removed above it; an index would hand them to the wrong row.
    getItemKey: (index) => rows[index]!.key,
  });

  // A press that moves less than 5 pixels stays a click, so the controls inside a row keep
  // working.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 5 } }));
  const onDragStart = (event: DragStartEvent) => {
    // A drag replaces a pending two-step move, so the two are not active together.
    setMoving(undefined);
    setDragging(event.active.data.current as Moving);
  };
  const onDragOver = (event: DragOverEvent) => {
    const target = event.over?.data.current as { target?: MoveTarget; header?: boolean } | undefined;
    // Hovering over the header of a closed parent opens it, giving access to the places between
    // its children. It stays open after the drag.
    if (target?.header && target.target?.kind === 'child') setOpen(target.target.parentId, true);
  };
  const onDragEnd = (event: DragEndEvent) => {
    const what = event.active.data.current as Moving | undefined;
    const target = (event.over?.data.current as { target?: MoveTarget } | undefined)?.target;
    // Cleared whether or not there is a target, so the drop zones close even when the release
    // lands nowhere.
    setDragging(undefined);
    if (what && target) move(what, target);
  };

  // Undefined once the guideline has left the draft, which also removes the banner for its move.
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
                // Each row is placed absolutely at its computed offset, in a box as tall as the
                // full list. measureElement reads data-index to know which row it measured, so the
                // attribute must stay beside the ref.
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
  // The place after the last child. A target without beforeId means the end, of the parent's
  // children or, without a parent, of the top level.
  if (row.kind === 'atEnd') {
    const target: MoveTarget = row.parentId ? { kind: 'child', parentId: row.parentId } : { kind: 'root' };
    const name = row.parentId ? dropZoneName.atEnd(row.parentId) : dropZoneName.rootAtEnd();
    return (
      <Box sx={{ pl: `${indent}px` }}>
        <DropZone name={name} target={target} />
      </Box>
    );
  }
  // One target for two uses: the drop zone above the row and the node's own beforeTarget, so both
  // name the same place.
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
  // The same id goes to the droppable and to the data-drop-id attribute; the collision lookup
  // matches one against the other, so they must stay equal.
  const dropId = `zone:${name}`;
  const { setNodeRef, isOver } = useDroppable({ id: dropId, data: { target } });
  // Checked while dragging only, and used for appearance: a refused zone under the pointer turns
  // grey and does not grow.
  const accepts = dragging ? canDrop(guidelines, dragging.id, target) : false;
  // The zone stays mounted at height 0 between drags. With MUI's default 8-pixel spacing it opens
  // to 16 pixels during a drag and to 40 when it accepts the guideline above it.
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
