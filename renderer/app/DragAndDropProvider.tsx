// One drag-and-drop context for the lists that can be reordered. Sortable lists sit in it with their own
// `SortableContext` and hear their drags with `useDndMonitor`. A drag starts after the pointer has moved a
// little, so a click on an item (or on a field inside it) stays a click; the keyboard moves items too.
import { DndContext, KeyboardSensor, PointerSensor, closestCenter, useSensor, useSensors } from '@dnd-kit/core';
import { sortableKeyboardCoordinates } from '@dnd-kit/sortable';
import type { ReactNode } from 'react';

export const DRAG_ACTIVATION_DISTANCE_PX = 5;

export function DragAndDropProvider({ children }: { children?: ReactNode }) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: DRAG_ACTIVATION_DISTANCE_PX } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter}>
      {children}
    </DndContext>
  );
}
