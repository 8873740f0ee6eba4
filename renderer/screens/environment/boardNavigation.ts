// Moving through the board's views: each operation answers the view and group to activate, or nothing when the
// board stays where it is. A view is looked up only inside its own group; a stale id reads as the global view.
import type {
  EnvironmentViewsCatalogue,
  EnvironmentWizardView,
  EnvironmentWizardViewGroup,
} from '../../model/environmentTypes.js';

export interface BoardPosition {
  groupId: string | null;
  viewId: string | null;
}

export const GLOBAL_VIEW: BoardPosition = Object.freeze({ groupId: null, viewId: null });

export function findGroup(
  catalogue: EnvironmentViewsCatalogue | undefined,
  groupId: string | null | undefined,
): EnvironmentWizardViewGroup | undefined {
  if (!groupId) return undefined;
  return catalogue?.groups.find((group) => group.id === groupId);
}

export function resolveBoardPosition(
  catalogue: EnvironmentViewsCatalogue | undefined,
  position: BoardPosition,
): { currentGroup?: EnvironmentWizardViewGroup; currentView?: EnvironmentWizardView } {
  const currentGroup = findGroup(catalogue, position.groupId);
  const currentView = position.viewId ? currentGroup?.views.find((view) => view.id === position.viewId) : undefined;
  return { currentGroup, currentView };
}

const at = (group: EnvironmentWizardViewGroup | undefined, view: EnvironmentWizardView | undefined): BoardPosition => ({
  groupId: group?.id ?? null,
  viewId: view?.id ?? null,
});

/** The group's first view; nothing for a group without views or absent from the catalogue. */
export function positionForGroup(
  catalogue: EnvironmentViewsCatalogue | undefined,
  groupId: string,
): BoardPosition | undefined {
  const group = findGroup(catalogue, groupId);
  const first = group?.views[0];
  return group && first ? at(group, first) : undefined;
}

/** An empty id is the global view; otherwise the first group holding the view, or nothing. */
export function positionForView(
  catalogue: EnvironmentViewsCatalogue | undefined,
  viewId: string | null | undefined,
): BoardPosition | undefined {
  if (!viewId) return GLOBAL_VIEW;
  for (const group of catalogue?.groups ?? []) {
    const view = group.views.find((candidate) => candidate.id === viewId);
    if (view) return at(group, view);
  }
  return undefined;
}

export function nextPosition(
  catalogue: EnvironmentViewsCatalogue | undefined,
  position: BoardPosition,
): BoardPosition | undefined {
  const groups = catalogue?.groups ?? [];
  const groupIndex = position.groupId ? groups.findIndex((group) => group.id === position.groupId) : -1;
  if (groupIndex < 0) return at(groups[0], groups[0]?.views[0]);
  const group = groups[groupIndex]!;
  const viewIndex = group.views.findIndex((view) => view.id === position.viewId);
  if (viewIndex + 1 < group.views.length) return at(group, group.views[viewIndex + 1]);
  // A group without views has no view to land on: the next group with views follows.
  const nextGroup = groups.slice(groupIndex + 1).find((candidate) => candidate.views.length > 0);
  if (nextGroup) return at(nextGroup, nextGroup.views[0]);
  return undefined;
}

export function previousPosition(
  catalogue: EnvironmentViewsCatalogue | undefined,
  position: BoardPosition,
): BoardPosition | undefined {
  if (!position.groupId && !position.viewId) return undefined;
  const groups = catalogue?.groups ?? [];
  const groupIndex = groups.findIndex((group) => group.id === position.groupId);
  if (groupIndex < 0) return undefined;
  const group = groups[groupIndex]!;
  const viewIndex = group.views.findIndex((view) => view.id === position.viewId);
  if (viewIndex > 0) return at(group, group.views[viewIndex - 1]);
  const previousGroup = groups
    .slice(0, groupIndex)
    .reverse()
    .find((candidate) => candidate.views.length > 0);
  if (previousGroup) return at(previousGroup, previousGroup.views[previousGroup.views.length - 1]);
  return GLOBAL_VIEW;
}

export function isFirstPosition(position: BoardPosition): boolean {
  return !position.groupId && !position.viewId;
}

export function isLastPosition(catalogue: EnvironmentViewsCatalogue | undefined, position: BoardPosition): boolean {
  const groups = catalogue?.groups ?? [];
  const last = groups[groups.length - 1];
  if (!last || last.id !== position.groupId) return false;
  const lastView = last.views[last.views.length - 1];
  return lastView !== undefined && lastView.id === position.viewId;
}

/** The menu entry's element id, scrolled into view when its view becomes active. */
export function boardMenuItemId(viewId: string | null | undefined): string {
  return viewId ? `env-board-nav-item-${viewId}` : 'env-board-nav-item-all';
}
