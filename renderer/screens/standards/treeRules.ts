// The guideline tree editor's rules, as plain functions: what a drop zone accepts, how a move rewrites the child
// lists, the guard that keeps the hierarchy a set of trees, and the flat list of rows the virtualised view draws.
import type { SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { getAllowedSubGuidelineTypes } from '../../../shared/model/guidelines.js';

export type GuidelinesById = Readonly<Record<string, SecurityStandardGuideline>>;

export const ROOT_LEVEL_TYPES = getAllowedSubGuidelineTypes(undefined);

/** A guideline's type: its first tag. */
export function guidelineType(guideline: Partial<SecurityStandardGuideline> | null | undefined): string | undefined {
  return Array.isArray(guideline?.tags) ? guideline.tags[0] : undefined;
}

/**
 * The child types a guideline takes. Untagged guidelines count as the root level; a guideline of an unknown
 * type takes none.
 */
export function allowedChildTypes(parent: Partial<SecurityStandardGuideline> | null | undefined): readonly string[] {
  const type = guidelineType(parent);
  return type === undefined ? ROOT_LEVEL_TYPES : getAllowedSubGuidelineTypes(type);
}

/** Drop zone names, as the tests and the screen readers' labels use them. */
export const dropZoneName = {
  rootBefore: (id: string) => `Root_Before_${id}`,
  rootAtEnd: () => 'Root_AtEnd',
  before: (parentId: string, childId: string) => `${parentId}_Before_${childId}`,
  atEnd: (parentId: string) => `${parentId}_AtEnd`,
};

/** Whether `candidateId` is `ancestorId` or lies in its subtree (walks child lists; a cycle in the data ends). */
export function isInSubtree(guidelines: GuidelinesById, ancestorId: string, candidateId: string): boolean {
  const seen = new Set<string>();
  const stack = [ancestorId];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (id === candidateId) return true;
    if (seen.has(id)) continue;
    seen.add(id);
    const children = guidelines[id]?.subGuidelines;
    if (Array.isArray(children)) stack.push(...children);
  }
  return false;
}

/** A move target: into a parent (before a child or last), or the root level (before a root or last). */
export type MoveTarget = { kind: 'child'; parentId: string; beforeId?: string } | { kind: 'root'; beforeId?: string };

/** Whether the dragged guideline may go there: the parent's type table, and never into its own subtree. */
export function canDrop(guidelines: GuidelinesById, draggedId: string, target: MoveTarget): boolean {
  const dragged = guidelines[draggedId];
  const type = guidelineType(dragged);
  if (!dragged || type === undefined) return false;
  if (target.kind === 'root') return (ROOT_LEVEL_TYPES as readonly string[]).includes(type);
  const parent = guidelines[target.parentId];
  if (!parent || !allowedChildTypes(parent).includes(type)) return false;
  // Dropping onto itself is allowed and changes nothing; dropping inside its own subtree would make a loop.
  if (target.parentId === draggedId) return true;
  return !isInSubtree(guidelines, draggedId, target.parentId);
}

/**
 * The parent's new child list once `childId` is inserted before `beforeId` (last without one, or when
 * `beforeId` is not among the children); the child's earlier place in the list is dropped.
 */
export function insertChildIds(current: readonly string[], childId: string, beforeId?: string): string[] {
  const index = beforeId === undefined ? -1 : current.indexOf(beforeId);
  const result: string[] = [];
  current.forEach((id, position) => {
    if (position === index) result.push(childId);
    if (id !== childId) result.push(id);
  });
  if (index < 0) result.push(childId);
  return result;
}

/** The root order once `id` is placed before `beforeId` (last without one); mirrors the back end's move. */
export function placeRootIds(current: readonly string[], id: string, beforeId?: string): string[] {
  if (beforeId === id) return [...current];
  const without = current.filter((entry) => entry !== id);
  const index = beforeId === undefined ? -1 : without.indexOf(beforeId);
  if (index < 0) return [...without, id];
  return [...without.slice(0, index), id, ...without.slice(index)];
}

/** The operations a move needs, in order; none when the move changes nothing or is refused. */
export type MoveStep =
  | { op: 'update'; guidelineId: string; subGuidelines: string[] }
  | { op: 'root'; guidelineId: string; beforeId?: string };

export function planMove(
  guidelines: GuidelinesById,
  draggedId: string,
  fromParentId: string | undefined,
  target: MoveTarget,
): MoveStep[] {
  if (!canDrop(guidelines, draggedId, target)) return [];
  const fromParent = fromParentId === undefined ? undefined : guidelines[fromParentId];
  const takeOut = (): MoveStep[] =>
    fromParent
      ? [
          {
            op: 'update',
            guidelineId: fromParent.id,
            subGuidelines: (fromParent.subGuidelines ?? []).filter((id) => id !== draggedId),
          },
        ]
      : [];
  if (target.kind === 'root') {
    if (target.beforeId === draggedId) return [];
    return [...takeOut(), { op: 'root', guidelineId: draggedId, beforeId: target.beforeId }];
  }
  if (target.parentId === draggedId) return [];
  const parent = guidelines[target.parentId]!;
  const current = parent.subGuidelines ?? [];
  const next = insertChildIds(current, draggedId, target.beforeId);
  const steps: MoveStep[] = current.includes(draggedId) ? [] : takeOut();
  if (steps.length === 0 && next.length === current.length && next.every((id, i) => id === current[i])) return [];
  return [...steps, { op: 'update', guidelineId: parent.id, subGuidelines: next }];
}

/** One row of the drawn tree. */
export type TreeRow =
  | { kind: 'node'; id: string; depth: number; parentId?: string; key: string }
  | { kind: 'atEnd'; depth: number; parentId?: string; key: string }
  | { kind: 'form'; depth: number; parentId: string; key: string };

/**
 * The rows shown: the root guidelines, and below each open guideline its children, its child form when asked for,
 * and, during a drag, the zone after its last child. A child list that leads back up the path is cut there.
 */
export function visibleRows(
  guidelines: GuidelinesById,
  rootIds: readonly string[],
  isOpen: (id: string) => boolean,
  formParentId: string | undefined,
  dragging: boolean,
): TreeRow[] {
  const rows: TreeRow[] = [];
  const path = new Set<string>();
  const walk = (id: string, depth: number, parentId: string | undefined) => {
    const guideline = guidelines[id];
    if (!guideline || path.has(id)) return;
    rows.push({ kind: 'node', id, depth, parentId, key: `${parentId ?? ''}/${id}` });
    if (!isOpen(id)) return;
    path.add(id);
    const children = (guideline.subGuidelines ?? []).filter((child) => guidelines[child] !== undefined);
    for (const child of children) walk(child, depth + 1, id);
    if (dragging && children.length > 0)
      rows.push({ kind: 'atEnd', depth: depth + 1, parentId: id, key: `${id}/$end` });
    if (formParentId === id) rows.push({ kind: 'form', depth: depth + 1, parentId: id, key: `${id}/$form` });
    path.delete(id);
  };
  for (const id of rootIds) walk(id, 0, undefined);
  if (dragging && rootIds.length > 0) rows.push({ kind: 'atEnd', depth: 0, key: '$root-end' });
  return rows;
}
