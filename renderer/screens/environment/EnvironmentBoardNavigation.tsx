// The board's one navigation context: the active view and group read from the state, the operations that move
// between views, and which groups of the menu are open (the provider's own, started anew on each showing).
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectEnvironmentBoardActiveGroupId,
  selectEnvironmentBoardActiveViewId,
  selectEnvironmentBoardConfig,
} from '../../state/selectors/environmentSelectors.js';
import { setEnvironmentBoardActiveView } from '../../state/slices/inspectionSets.js';
import type {
  EnvironmentViewsCatalogue,
  EnvironmentWizardView,
  EnvironmentWizardViewGroup,
} from '../../model/environmentTypes.js';
import {
  boardMenuItemId,
  isFirstPosition,
  isLastPosition,
  nextPosition,
  positionForGroup,
  positionForView,
  previousPosition,
  resolveBoardPosition,
  type BoardPosition,
} from './boardNavigation.js';

/**
 * Gives the board's components one shared object for where the user is and how to move. The active
 * group and view live in the store; the provider resolves them against the catalogue, and each
 * move works out a target position and writes it back through `go`, after which the selectors
 * bring the new position round. Only the open or closed state of the groups is held locally. An
 * effect ties the two together: a newly active group is opened, and its menu entry is scrolled
 * into view.
 */
export interface EnvironmentBoardContextValue {
  wizardConfig?: EnvironmentViewsCatalogue;
  navigation: {
    currentView?: EnvironmentWizardView;
    currentGroup?: EnvironmentWizardViewGroup;
    setActiveGroup(groupId: string): void;
    setActiveView(viewId?: string | null): void;
    goToNext(): void;
    goToPrevious(): void;
    isFirstView(): boolean;
    isLastView(): boolean;
  };
  tree: {
    expandedGroups?: Readonly<Record<string, boolean>>;
    isGroupExpanded(groupId: string): boolean;
    toggleGroupExpanded(groupId: string): void;
  };
}

const nothing = () => undefined;

/**
 * What components get without a provider above them: moves do nothing, both ends count as reached,
 * and groups read as open.
 */
const OUTSIDE: EnvironmentBoardContextValue = {
  navigation: {
    setActiveGroup: nothing,
    setActiveView: nothing,
    goToNext: nothing,
    goToPrevious: nothing,
    isFirstView: () => true,
    isLastView: () => true,
  },
  tree: { isGroupExpanded: () => true, toggleGroupExpanded: nothing },
};

export const EnvironmentBoardContext = createContext<EnvironmentBoardContextValue>(OUTSIDE);

export function useEnvironmentBoard(): EnvironmentBoardContextValue {
  return useContext(EnvironmentBoardContext);
}

const SCROLL_DELAY_MS = 20;

/**
 * An undefined position means there is nowhere to go, and the store is left as it is.
 */
function go(position: BoardPosition | undefined): void {
  if (position) setEnvironmentBoardActiveView(position.viewId, position.groupId);
}

export function EnvironmentBoardNavigation({ children }: { children?: ReactNode }) {
  const wizardConfig = useAppSelector(selectEnvironmentBoardConfig);
  const activeGroupId = useAppSelector(selectEnvironmentBoardActiveGroupId);
  const activeViewId = useAppSelector(selectEnvironmentBoardActiveViewId);
  const [expandedGroups, setExpandedGroups] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(wizardConfig.groups.map((group) => [group.id, true])),
  );

  useEffect(() => {
    if (activeGroupId) {
      // Returning the same object when the group is already open lets React skip a needless
      // render.
      setExpandedGroups((groups) => (groups[activeGroupId] ? groups : { ...groups, [activeGroupId]: true }));
    }
    // The wait gives a group opened just above time to render its rows, as the entry looked up may
    // not exist before that. The cleanup drops a pending scroll when the position changes again or
    // the board closes.
    const timer = setTimeout(() => {
      document
        .getElementById(boardMenuItemId(activeViewId))
        ?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [activeGroupId, activeViewId]);

  const toggleGroupExpanded = useCallback((groupId: string) => {
    // A group with no entry yet counts as closed, so its first toggle opens it.
    setExpandedGroups((groups) => ({ ...groups, [groupId]: !groups[groupId] }));
  }, []);

  const value = useMemo<EnvironmentBoardContextValue>(() => {
    // The move functions below close over this position, so the memo has to depend on both ids;
    // otherwise next and previous would start from an old place.
    const position: BoardPosition = { groupId: activeGroupId, viewId: activeViewId };
    const { currentGroup, currentView } = resolveBoardPosition(wizardConfig, position);
    return {
      wizardConfig,
      navigation: {
        currentGroup,
        currentView,
        setActiveGroup: (groupId) => go(positionForGroup(wizardConfig, groupId)),
        setActiveView: (viewId) => go(positionForView(wizardConfig, viewId)),
        goToNext: () => go(nextPosition(wizardConfig, position)),
        goToPrevious: () => go(previousPosition(wizardConfig, position)),
        isFirstView: () => isFirstPosition(position),
        isLastView: () => isLastPosition(wizardConfig, position),
      },
      tree: {
        expandedGroups,
        isGroupExpanded: (groupId) => expandedGroups[groupId] === true,
        toggleGroupExpanded,
      },
    };
  }, [wizardConfig, activeGroupId, activeViewId, expandedGroups, toggleGroupExpanded]);

  return <EnvironmentBoardContext.Provider value={value}>{children}</EnvironmentBoardContext.Provider>;
}
