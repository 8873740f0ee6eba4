// Drives the wizard for one standard deployment: the moves (go to, next, previous under the skip switches),
// the tree's view state and search, and the wizard's shortcut scope. Mounted anew for each standard
// deployment, so its filters and view state start afresh.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { GuidelineDeployment, GuidelineHierarchyEntry } from '../../../shared/model/guidelines.js';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks.js';
import { AuditWizardActions } from '../../state/facades/deploymentFacades.js';
import {
  selectGuidelineDeploymentHierarchyByDeployment,
  selectGuidelineDeploymentsByDeployment,
} from '../../state/selectors/deploymentSelectors.js';
import { EMPTY_MAP } from '../../state/selectors/selectorMaps.js';
import { WIZARD } from '../../state/slices/standardsDeployment.js';
import { HotkeysManager, type HotkeysManagerHandle } from '../../widgets/hotkeys/HotkeysManager.js';
import {
  AUDIT_WIZARD_HOTKEYS as W,
  GUIDELINE_DEPLOYMENT_HOTKEYS as G,
  pickKeyMap,
} from '../../widgets/hotkeys/keyboardShortcuts.js';
import {
  AuditWizardContext,
  CLOSED_VIEW_STATE,
  EMPTY_FILTER,
  type AuditWizardContextValue,
  type SearchFilter,
} from './AuditWizardContext.js';
import { cardHeadingIn } from './cardFocus.js';
import { isStop, nextStop, previousStop, stopFactsOf } from './navigation.js';
import {
  selectAuditorRelationshipsByGuidelineDeployment,
  selectInterviewedPersonRelationshipsByGuidelineDeployment,
} from '../../state/selectors/librarySelectors.js';
import { windowSearchIndex, type SearchHit } from './searchIndex.js';
import {
  applyHits,
  clearHighlights,
  compliesWithFilter,
  hasPersonFilter,
  initialViewState,
  openAncestors,
  type ViewStateMap,
} from './treeSearch.js';
import {
  assessableTest,
  deploymentGuidelinesOf,
  selectAuditWizardUi,
  selectGuidelinesDeploymentOrder,
  selectSkipAuditedGuidelines,
  selectSkipSections,
} from './wizardSelectors.js';

/**
 * The actions whose keys the wizard's scope knows. A binding does nothing without a handler: the
 * controller supplies those for the moves, the skip switches, the shortcuts list and the
 * navigation bar, and none for the tree or the G actions.
 */
export const WIZARD_KEY_MAP = pickKeyMap(
  W.GO_TO_NEXT_GUIDELINE_DEPLOYMENT,
  W.GO_TO_PREVIOUS_GUIDELINE_DEPLOYMENT,
  W.TOGGLE_SKIP_SECTIONS,
  W.TOGGLE_SKIP_AUDITED_GUIDELINES,
  W.TOGGLE_SHORTCUTS_LIST,
  W.OPEN_NAVIGATION_BAR,
  W.CLOSE_NAVIGATION_BAR,
  W.OPEN_STANDARD_TREE,
  W.CLOSE_STANDARD_TREE,
  G.OPEN_ADD_NON_COMPLIANCE_FORM,
  G.OPEN_ADD_CONFORMITY_FORM,
  G.OPEN_ADD_AUDIT_FINDING_FORM,
  G.TOGGLE_GUIDELINE_DESCRIPTION,
  G.TOGGLE_GUIDELINE_CORRESPONDENCES,
  G.TOGGLE_GUIDELINE_CHECKPOINTS,
);

/**
 * Must be on the dialog element by the time the controller mounts: the focus effects look it up
 * once and do not try again.
 */
export const WIZARD_DIALOG_ID = 'audit-wizard-dialog';
/**
 * Delay between opening a node's ancestors and scrolling to it, which gives React time to draw the
 * opened branch.
 */
export const SCROLL_DELAY_MS = 20;
/**
 * Put before a guideline deployment's id to form the DOM id of its tree item: id `a1` is looked up
 * as `nav-item-a1`.
 */
const NAV_ITEM_PREFIX = 'nav-item-';

/**
 * Shadows the built-in Map in this module. A missing id yields undefined although the type does
 * not say so, hence the optional chaining at the lookups.
 */
type Map<E> = Readonly<Record<string, E>>;

export interface AuditWizardNavigationControllerProps {
  /**
   * Only the id is read here; the content is taken from the store by that id.
   */
  securityStandardDeployment: { id: string; [field: string]: unknown };
  children?: ReactNode;
}

/**
 * Collects what the store holds for this deployment, keeps the latest of it in a ref, and builds
 * one set of operations on that ref. The same operations are then given out twice: through the
 * context to the tree and the bar, and through the key handlers to the shortcut scope.
 */
export function AuditWizardNavigationController({
  securityStandardDeployment,
  children,
}: AuditWizardNavigationControllerProps) {
  const deploymentId = securityStandardDeployment.id;
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const skipSections = useAppSelector(selectSkipSections);
  const skipAuditedGuidelines = useAppSelector(selectSkipAuditedGuidelines);
  const order = useAppSelector((state) => selectGuidelinesDeploymentOrder(state)(deploymentId));
  // The fallback is one shared object. A fresh `{}` in the selector would count as a change on
  // every store update and render the controller each time.
  const records: Map<GuidelineDeployment> = useAppSelector(
    (state) => selectGuidelineDeploymentsByDeployment(state)(deploymentId) ?? EMPTY_MAP,
  );
  const hierarchy: Map<GuidelineHierarchyEntry> = useAppSelector((state) =>
    selectGuidelineDeploymentHierarchyByDeployment(state)(deploymentId),
  );
  const guidelines = useAppSelector((state) => deploymentGuidelinesOf(state, deploymentId));
  // Undefined until a guideline deployment has been chosen in this deployment; an effect below
  // then picks one.
  const currentId: string | undefined = useAppSelector(
    (state) => selectAuditWizardUi(state).standardsDeployments?.[deploymentId]?.currentGuidelineDeploymentId,
  );

  // Fetched once per store and shared by the operations; the index itself is asked for by
  // deployment id.
  const registry = useMemo(() => windowSearchIndex(store), [store]);
  // Asked at once, so opening the wizard on a deployment indexes it.
  useState(() => registry.getIndex(deploymentId));
  const [filter, setFilterState] = useState<SearchFilter>(EMPTY_FILTER);
  // The filter as of now, not as of the last render: storeFilter writes it and searches in the
  // same call, before React has rendered the new state.
  const filterRef = useRef(filter);
  // Computed on the first render only. If the records are not loaded yet there are no ids to build
  // from, and the effect on recordCount fills the map later.
  const [viewState, setViewStateState] = useState<ViewStateMap>(() =>
    initialViewState(Object.keys(records), currentId ? hierarchy[currentId]?.ancestorsIds : undefined),
  );
  const viewStateRef = useRef(viewState);
  // Each update is worked out from the ref, so several in one event build on one another, and each
  // runs exactly once. All changes have to go through here: one made with setViewStateState
  // directly would be lost at the next update, which starts from the ref.
  const setViewState = useCallback((update: (current: ViewStateMap) => ViewStateMap) => {
    viewStateRef.current = update(viewStateRef.current);
    setViewStateState(viewStateRef.current);
  }, []);
  // The tree's own way to scroll to an item, registered through setTreeScroller. While unset, the
  // item is looked up in the DOM instead.
  const scroller = useRef<((id: string) => void) | undefined>(undefined);
  const manager = useRef<HotkeysManagerHandle | null>(null);
  // Scrolls still waiting to run, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Refreshed on every render, so an operation called from an event sees the values last rendered.
  const live = { deploymentId, order, records, hierarchy, guidelines, currentId, skipSections, skipAuditedGuidelines };
  const liveRef = useRef(live);
  liveRef.current = live;

  // Operations read the latest values through refs, so the handlers handed out once stay right.
  const api = useMemo(() => {
    const ancestorsOf = (id: string): readonly string[] | undefined => liveRef.current.hierarchy[id]?.ancestorsIds;
    // Whether a move may land on this node under the current skip switches. The facts come from
    // the records and the assessable test at call time, so a changed status or switch counts at
    // the next move.
    const isGuidelineDeploymentSelectable = (id: string): boolean => {
      const { records: map, guidelines: gs } = liveRef.current;
      const facts = stopFactsOf(map[id], assessableTest(map, gs)(id));
      return isStop(liveRef.current, facts);
    };
    const getNextGuidelineDeploymentId = () =>
      nextStop(liveRef.current.order, liveRef.current.currentId, isGuidelineDeploymentSelectable);
    const getPreviousGuidelineDeploymentId = () =>
      previousStop(liveRef.current.order, liveRef.current.currentId, isGuidelineDeploymentSelectable);
    // Opens the branch in any case, but scrolls only on request.
    const showGuidelineDeploymentInNavigationTree = (id: string, scroll: boolean) => {
      setViewState((current) => openAncestors(current, ancestorsOf(id)));
      if (!scroll) return;
      // The timer removes itself when it fires, so the set holds pending ones only. The scroller
      // is read at that moment, which lets a tree registered during the delay still be used.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (scroller.current) scroller.current(id);
        else document.getElementById(NAV_ITEM_PREFIX + id)?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
      }, SCROLL_DELAY_MS);
      timers.current.add(timer);
    };
    // An undefined id is ignored, so a move with no stop left in its direction does nothing.
    const goToGuidelineDeployment = (id: string | undefined, scroll: boolean) => {
      if (!id) return;
      dispatch({
        type: WIZARD.SET_CURRENT_GUIDELINE_DEPLOYMENT,
        standardDeploymentId: liveRef.current.deploymentId,
        guidelineDeploymentId: id,
      });
      // Moves the position on before the next render. With order a, b, c, all of them stops, and a
      // current, two quick calls of goToNext go to b and then c; without this line both would
      // start from a and end on b.
      liveRef.current = { ...liveRef.current, currentId: id };
      showGuidelineDeploymentInNavigationTree(id, scroll);
    };
    // Checks the auditor and interviewed person filters only, not the text. Relationships are read
    // from the store at call time, and the default filter is also the one in force at the call.
    const compliesWithSearch = (id: string, current: SearchFilter = filterRef.current) => {
      const state = store.getState();
      return compliesWithFilter(
        current,
        selectAuditorRelationshipsByGuidelineDeployment(state)(id),
        selectInterviewedPersonRelationshipsByGuidelineDeployment(state)(id),
      );
    };
    const getSearchIndex = () => registry.getIndex(liveRef.current.deploymentId);
    // Text hits narrowed by the person filters, so the suggestions and the highlighted tree nodes
    // agree.
    const suggest = (text: string): SearchHit[] =>
      getSearchIndex()
        .search(text)
        .filter((hit) => compliesWithSearch(hit.id));
    const updateGuidelinesViewStateBasedOnSearchResult = (ids: readonly string[]) =>
      setViewState((current) => applyHits(current, ids, ancestorsOf));
    // Three cases: with text, the suggestions' ids are applied to the tree; with neither text nor
    // persons, the highlights are cleared; with persons alone, all records are tested, since there
    // is no text to ask the index for. Text of blanks only counts as none.
    const search = (text: string) => {
      const current = filterRef.current;
      if (text.trim() !== '') return updateGuidelinesViewStateBasedOnSearchResult(suggest(text).map((hit) => hit.id));
      if (!hasPersonFilter(current)) return setViewState(clearHighlights);
      updateGuidelinesViewStateBasedOnSearchResult(
        Object.keys(liveRef.current.records).filter((id) => compliesWithSearch(id, current)),
      );
    };
    // The ref is written first because the search reads it. The patch replaces only its own
    // fields: with the text `log` in place, choosing an auditor searches `log` again, now narrowed
    // to that auditor.
    const storeFilter = (patch: Partial<SearchFilter>) => {
      filterRef.current = { ...filterRef.current, ...patch };
      setFilterState(filterRef.current);
      search(filterRef.current.searchText);
    };
    return {
      setTreeScroller: (next: ((id: string) => void) | undefined) => {
        scroller.current = next;
      },
      isGuidelineDeploymentSelectable,
      getNextGuidelineDeploymentId,
      getPreviousGuidelineDeploymentId,
      goToGuidelineDeployment,
      goToNext: () => goToGuidelineDeployment(getNextGuidelineDeploymentId(), true),
      goToPrevious: () => goToGuidelineDeployment(getPreviousGuidelineDeploymentId(), true),
      showGuidelineDeploymentInNavigationTree,
      suggest,
      search,
      onSearchTextChange: (text: string) => storeFilter({ searchText: text }),
      onAuditorsChange: (ids: string[]) => storeFilter({ auditors: ids }),
      onInterviewedPersonsChange: (ids: string[]) => storeFilter({ interviewedPersons: ids }),
      // A cleared option has no id and so leaves the wizard where it is.
      searchByOption: (option: SearchHit) => goToGuidelineDeployment(option?.id, true),
      // Changes only `open` and keeps the node's other view state, such as its highlight; a node
      // without an entry starts from the closed state.
      onGuidelineOpenStateChange: (id: string, open: boolean) =>
        setViewState((current) => ({ ...current, [id]: { ...(current[id] ?? CLOSED_VIEW_STATE), open } })),
    };
  }, [dispatch, registry, store, setViewState]);

  // Records loaded after the controller was built: every node gets its entry, the current one's branch opens.
  const recordCount = Object.keys(records).length;
  // Fills the map once. When the count goes from 0 to 120 the entries are built; from 120 to 121
  // nothing happens, because rebuilding would discard the branches opened and the hits marked so
  // far.
  useEffect(() => {
    if (recordCount === 0 || Object.keys(viewStateRef.current).length > 0) return;
    const current = liveRef.current.currentId;
    setViewState(() => initialViewState(Object.keys(records), current ? hierarchy[current]?.ancestorsIds : undefined));
  }, [recordCount, records, hierarchy, setViewState]);

  // With no current guideline deployment, the first of the order (stop or not) becomes current.
  const hasOrder = order.length > 0;
  // Depends on whether there is an order, not on the order itself, so a later reordering does not
  // trigger it. An existing choice is never replaced.
  useEffect(() => {
    if (liveRef.current.currentId === undefined && hasOrder)
      api.goToGuidelineDeployment(liveRef.current.order[0], true);
  }, [hasOrder, api]);

  // The wizard opens on its card's heading; on the scope until the card is drawn, whose heading then takes it.
  useEffect(() => {
    // Focused without scrolling, so the card does not jump as the wizard opens.
    const heading = cardHeadingIn(document.getElementById(WIZARD_DIALOG_ID));
    if (heading) heading.focus({ preventScroll: true });
    else manager.current?.focus();
  }, []);

  // Focus landing on the dialog's own container goes back to the shortcut scope.
  useEffect(() => {
    const dialog = document.getElementById(WIZARD_DIALOG_ID);
    if (!dialog) return undefined;
    // Key events bubble up from the focused element, so with focus on the dialog's frame, outside
    // the scope, the shortcuts would not be heard. `focusin` is used because it bubbles, unlike
    // `focus`; focus on a field or button inside matches none of the three tests and stays put.
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement | null;
      if (!target) return;
      if (
        target === dialog ||
        target.classList.contains('MuiDialog-container') ||
        target.getAttribute('role') === 'dialog'
      ) {
        manager.current?.focus();
      }
    };
    dialog.addEventListener('focusin', onFocusIn);
    return () => dialog.removeEventListener('focusin', onFocusIn);
  }, []);

  // Cancels waiting scrolls on unmount, so none runs against the tree of the deployment opened
  // next.
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  // Wrapped in arrows so that nothing the scope passes to a handler reaches the operations.
  // Opening and closing the bar are separate actions, unlike the toggle used by its tab, because
  // each has its own key.
  const handlers = useMemo(
    () => ({
      [W.GO_TO_NEXT_GUIDELINE_DEPLOYMENT]: () => api.goToNext(),
      [W.GO_TO_PREVIOUS_GUIDELINE_DEPLOYMENT]: () => api.goToPrevious(),
      [W.TOGGLE_SKIP_SECTIONS]: () => AuditWizardActions.toggleSkipSections(),
      [W.TOGGLE_SKIP_AUDITED_GUIDELINES]: () => AuditWizardActions.toggleSkipAuditedGuidelines(),
      [W.TOGGLE_SHORTCUTS_LIST]: () => AuditWizardActions.toggleShortcutsPanel(),
      [W.OPEN_NAVIGATION_BAR]: () => void dispatch({ type: WIZARD.OPEN_NAV_BAR }),
      [W.CLOSE_NAVIGATION_BAR]: () => void dispatch({ type: WIZARD.CLOSE_NAV_BAR }),
    }),
    [api, dispatch],
  );

  // Built again only when the view state or the filter change: moving to another guideline deployment
  // leaves the tree panel and its fields alone.
  const value = useMemo<AuditWizardContextValue>(
    () => ({
      // A new function for each view state, which is how the tree learns of a change. The current
      // guideline deployment is not part of the context; consumers take it from the store.
      getGuidelineViewState: (id) => viewState[id] ?? CLOSED_VIEW_STATE,
      onGuidelineOpenStateChange: api.onGuidelineOpenStateChange,
      setTreeScroller: api.setTreeScroller,
      search: {
        onSearchTextChange: api.onSearchTextChange,
        onAuditorsChange: api.onAuditorsChange,
        onInterviewedPersonsChange: api.onInterviewedPersonsChange,
        searchByOption: api.searchByOption,
        suggest: api.suggest,
        filter,
      },
      navigation: {
        goToGuidelineDeployment: api.goToGuidelineDeployment,
        goToNext: api.goToNext,
        getNextGuidelineDeploymentId: api.getNextGuidelineDeploymentId,
        goToPrevious: api.goToPrevious,
        getPreviousGuidelineDeploymentId: api.getPreviousGuidelineDeploymentId,
      },
    }),
    [viewState, filter, api],
  );

  // The scope wraps all children, so keys pressed in the tree, the card or the bar reach these
  // handlers when rendered inside it. Its ref is what the focus effects above use to give it the
  // focus.
  return (
    <AuditWizardContext.Provider value={value}>
      <HotkeysManager
        ref={manager}
        keyMap={WIZARD_KEY_MAP}
        handlers={handlers}
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </HotkeysManager>
    </AuditWizardContext.Provider>
  );
}
