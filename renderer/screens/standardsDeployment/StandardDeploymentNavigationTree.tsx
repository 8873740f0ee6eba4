// The guideline deployment tree of one standard deployment on the standards screen. A text search over the
// wizard's full-text index and three filters (warnings, interviewed persons, status) narrow it to the matching
// deployments, their ancestors opened and the text hits highlighted. Each row carries the deployment's warnings,
// description, persons and status, folds out its details panel, and opens the deployment in the audit wizard or
// on its own page. Only the rows in view are drawn. The rows form a tree with one tab stop: arrows move, open
// and close, Enter or Space opens the focused deployment's page, Tab goes through the focused row's controls.
import type { RootState } from '../../state/store.js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector, useAppStore } from '../../state/hooks.js';
import { useNavigate } from 'react-router';
import type { StandardDeployment } from '../../../shared/model/projectStandards.js';
import { appliesToVariant, isGuidelineWithStatus, type GuidelineDeployment } from '../../../shared/model/guidelines.js';
import type { Fields } from '../../widgets/unknownFields.js';
import { projectUrls } from '../../state/urls.js';
import { WARNINGS_FILTER_OPTIONS } from '../../widgets/listHelpers.js';
import { StandardDeploymentsActions } from '../../state/facades/deploymentFacades.js';
import { getEntityActiveWarnings, getEntitySuppressedWarnings } from '../../state/selectors/dataWarningSelectors.js';
import {
  selectGuidelineDeploymentHierarchyByDeployment,
  selectGuidelineDeploymentsByDeployment,
  selectGuidelineDeploymentsStatusByDeployment,
  selectRootGuidelineDeploymentsByDeployment,
} from '../../state/selectors/deploymentSelectors.js';
import { selectInterviewedPersonRelationshipsByGuidelineDeployment } from '../../state/selectors/librarySelectors.js';
import { selectImplementationStatusOptions } from '../../state/selectors/projectScales.js';
import { selectAllProjectGuidelines } from '../../state/selectors/projectSelectors.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { ScaleOptionSelect } from '../../widgets/ScaleOptionSelect.js';
import { deploymentDocuments, GuidelineSearchIndex } from '../auditWizard/index.js';
import { flattenTree, type TreeRow } from '../guidelinePicker/index.js';
import { PersonSelect } from '../persons/index.js';
import { pinnedRangeExtractor, siblingPositions, useRovingTree, type KeyTreeRow } from '../../widgets/treeKeyboard.js';
import { GuidelineSearchAutocomplete, type GuidelineOption } from './GuidelineSearchAutocomplete.js';
import {
  compliesWithSearch,
  EMPTY_SEARCH,
  nodeViewState,
  searchViewState,
  setOpen,
  showHits,
  type NavigationTreeFacts,
  type NavigationTreeSearch,
  type NavigationViewState,
} from './navigationTreeSearch.js';

/**
 * Shared so that an unset persons filter hands the select the same empty list on each render, not
 * a new array.
 */
const NO_IDS: readonly string[] = [];
/**
 * Stands in while a selector has no record for the deployment. One frozen object keeps its
 * identity between renders, so the memos that depend on deployments or roots don't recompute for
 * nothing.
 */
const NO_RECORDS: Readonly<Record<string, GuidelineDeployment>> = Object.freeze({});
const SUGGESTIONS_LIMIT = 20;

/** The rules' view of the standard deployment, read from the state when a search runs. */
function treeFacts(
  state: RootState,
  deploymentId: string,
  variant: Parameters<typeof appliesToVariant>[1],
): NavigationTreeFacts {
  // The selectors are called in two steps, state first and then deployment id. With no record yet,
  // the empty object gives an empty ids list and the lookups below fall through to undefined.
  const deployments = selectGuidelineDeploymentsByDeployment(state)(deploymentId) ?? {};
  const hierarchy = selectGuidelineDeploymentHierarchyByDeployment(state)(deploymentId) ?? {};
  const guidelines = selectAllProjectGuidelines(state);
  const interviewed = selectInterviewedPersonRelationshipsByGuidelineDeployment(state);
  const active = getEntityActiveWarnings(state);
  const suppressed = getEntitySuppressedWarnings(state);
  // Goes from deployment to guideline through guidelineId. Object.hasOwn keeps an id that matches
  // an inherited property name, such as "constructor", from returning something that is no
  // guideline.
  const guidelineOf = (id: string) => {
    const guidelineId = deployments[id]?.guidelineId;
    return typeof guidelineId === 'string' && Object.hasOwn(guidelines, guidelineId)
      ? guidelines[guidelineId]
      : undefined;
  };
  // These functions all close over the single state passed in, so one search judges its
  // deployments against one snapshot. After a state change the facts must be built again; keeping
  // an old object would go on answering from the old state.
  return {
    ids: Object.keys(deployments),
    inVariant: (id) => appliesToVariant(guidelineOf(id), variant),
    assessable: (id) => isGuidelineWithStatus(guidelineOf(id)),
    status: (id) => deployments[id]?.implementationStatus,
    // Links without a string personId are dropped here, so the persons filter compares plain ids.
    // A deployment with no links gives an empty list.
    interviewedPersonIds: (id) =>
      Object.values<Fields>(interviewed(id) ?? {})
        .map((link) => link?.personId)
        .filter((personId): personId is string => typeof personId === 'string'),
    activeWarnings: (id) => [...active(GD, id, true).values()],
    suppressedWarnings: (id) => [...suppressed(GD, id, true).values()],
    // An id outside the hierarchy gives undefined, not an empty list, so the rules receiving these
    // facts must accept both.
    ancestorsOf: (id) => (Object.hasOwn(hierarchy, id) ? hierarchy[id]?.ancestorsIds : undefined),
    descendantsOf: (id) => (Object.hasOwn(hierarchy, id) ? hierarchy[id]?.descendentsIds : undefined),
  };
}

/* Filters ------------------------------------------------------------------------------------------------------ */

function FilterSelect({
  labelId,
  label,
  minWidth,
  children,
}: {
  /**
   * Must equal the labelId given to the select passed as children, since that shared id is what
   * ties the label to the field.
   */
  labelId: string;
  label: string;
  /**
   * A number above 1 is taken by sx as pixels, so 176 becomes 176px; 1 or less would be read as a
   * fraction of the parent's width.
   */
  minWidth: number;
  children: ReactNode;
}) {
  return (
    <FormControl size="small" sx={{ minWidth }}>
      <InputLabel id={labelId}>{label}</InputLabel>
      {children}
    </FormControl>
  );
}

/**
 * Holds no state of its own: the values shown come from search, and each change hands the parent
 * the complete new list for one filter, not the single entry added or removed.
 */
function TreeFilters({
  search,
  onStatusChange,
  onWarningsChange,
  onPersonsChange,
}: {
  search: NavigationTreeSearch;
  onStatusChange: (values: string[]) => void;
  onWarningsChange: (values: string[]) => void;
  onPersonsChange: (ids: string[]) => void;
}) {
  const { t } = useTranslation('projects');
  const statusOptions = useAppSelector(selectImplementationStatusOptions);
  const warningsLabel = t('warnings.table.filter.title', { defaultValue: 'Incohérences' });
  const statusLabel = t('guidelineDeployment.fields.implementationStatus.fieldName', {
    defaultValue: 'Implementation status',
  });
  const personsLabel = t('guidelineDeployment.fields.interviewedPersons.fieldName', {
    defaultValue: 'Interviewed Persons',
  });
  // The select's change value is typed as a string or a list. Anything but a list counts as
  // nothing selected, which empties that filter.
  const asList = (value: string | string[] | undefined) => (Array.isArray(value) ? value : []);
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        justifyContent: 'flex-end',
        flexWrap: 'wrap',
        alignItems: 'center',
        // The kit's grey labels are too faint on the screen's background.
        '& .MuiInputLabel-root': { color: '#46556b' },
        '& .MuiInputLabel-root.Mui-focused': { color: '#0b5394' },
      }}
    >
      <FilterSelect labelId="stds-filter-wngs-slct" label={warningsLabel} minWidth={176}>
        <ScaleOptionSelect
          multiple
          size="small"
          labelId="stds-filter-wngs-slct"
          label={warningsLabel}
          options={WARNINGS_FILTER_OPTIONS}
          value={search.warnings as string[]}
          onChange={(event) => onWarningsChange(asList(event.target.value))}
        />
      </FilterSelect>
      <Box sx={{ minWidth: 240 }}>
        <PersonSelect
          multiple
          idMode
          size="small"
          variant="outlined"
          limitTags={1}
          label={personsLabel}
          value={(search.persons ?? NO_IDS) as string[]}
          onValueChange={(ids) => onPersonsChange(Array.isArray(ids) ? (ids as string[]) : [])}
        />
      </Box>
      <FilterSelect labelId="stds-filter-sts-slct" label={statusLabel} minWidth={240}>
        <ScaleOptionSelect
          multiple
          size="small"
          labelId="stds-filter-sts-slct"
          label={statusLabel}
          options={statusOptions}
          value={search.status as string[]}
          onChange={(event) => onStatusChange(asList(event.target.value))}
        />
      </FilterSelect>
    </Box>
  );
}

/* Node actions ------------------------------------------------------------------------------------------------- */

import { GD, GuidelineDeploymentTreeNode, ROW_HEIGHT, treeItemId } from './GuidelineDeploymentTreeNode.js';

/**
 * Two states drive the tree: search is what the user asked for, viewState is what is visible, open
 * and highlighted per deployment as a result. flattenTree turns the latter into rows, and the
 * keyboard handling, the sibling positions and the virtualizer all work on that one list. Text,
 * filters and folding change the view state; opening details doesn't touch it.
 */
export function StandardDeploymentNavigationTree({
  securityStandardDeployment,
}: {
  securityStandardDeployment: Pick<StandardDeployment, 'id'> & { securityStandardVariantId?: string };
}) {
  const { t } = useTranslation(['projects', 'common']);
  const store = useAppStore();
  const deploymentId = securityStandardDeployment.id;
  const variant = securityStandardDeployment.securityStandardVariantId;
  const deployments =
    useAppSelector((state) => selectGuidelineDeploymentsByDeployment(state)(deploymentId)) ?? NO_RECORDS;
  const roots =
    useAppSelector((state) => selectRootGuidelineDeploymentsByDeployment(state)(deploymentId)) ?? NO_RECORDS;
  const guidelines = useAppSelector(selectAllProjectGuidelines);
  const loadStatus = useAppSelector((state) => selectGuidelineDeploymentsStatusByDeployment(state)(deploymentId));
  // The tree's own index, check points included; made again only when the deployments it was made of change.
  const held = useRef<{ records: unknown; index: GuidelineSearchIndex } | undefined>(undefined);
  // Reads the store when called instead of subscribing, so no index is built until a text is
  // searched. The records are compared by identity: the same object returned by the selector means
  // the held index is reused.
  const getIndex = useCallback(() => {
    const state = store.getState();
    const records = selectGuidelineDeploymentsByDeployment(state)(deploymentId);
    let current = held.current;
    if (!current || current.records !== records) {
      const documents = deploymentDocuments(state, deploymentId, { checkPoints: true });
      current = held.current = { records, index: new GuidelineSearchIndex(documents) };
    }
    return current.index;
  }, [store, deploymentId]);
  // The project's opening loads them; this answers from the state then, and loads them otherwise.
  useEffect(() => {
    // The rejection is swallowed because the error alert below is driven by loadStatus, not by
    // this promise; without the catch it would surface as an unhandled rejection.
    StandardDeploymentsActions.loadProjectStandardGuidelinesDeployments(deploymentId).catch(() => undefined);
  }, [deploymentId]);
  // Starts with no entry in viewState, so at first nodeViewState decides each row from the variant
  // test alone.
  const [search, setSearch] = useState<NavigationTreeSearch>(EMPTY_SEARCH);
  const [viewState, setViewState] = useState<NavigationViewState>({});
  // Kept apart from viewState, so a new search or filter leaves the opened details panels as they
  // were.
  const [detailsOpen, setDetailsOpen] = useState<ReadonlySet<string>>(new Set());
  // Kept beside the state so two quick filter changes each search with the other's latest value.
  const searchRef = useRef(search);
  // Must be written together with every setViewState. The next search or fold starts from this
  // ref, so a missed write would make it build on an outdated view and lose the last change.
  const viewRef = useRef(viewState);

  const guidelineOf = useCallback(
    (deployment: Partial<GuidelineDeployment>) =>
      typeof deployment?.guidelineId === 'string' && Object.hasOwn(guidelines, deployment.guidelineId)
        ? guidelines[deployment.guidelineId]
        : undefined,
    [guidelines],
  );
  // A function rather than a value: the facts are gathered from the store only when a search,
  // suggestion or fold needs them, not on each render. Its identity stays the same across state
  // changes, which keeps onToggle stable too.
  const facts = useCallback(() => treeFacts(store.getState(), deploymentId, variant), [store, deploymentId, variant]);
  // Rows only need the variant test for deployments without an entry; the state's guidelines give it.
  const rowFacts = useMemo(
    () => ({ inVariant: (id: string) => appliesToVariant(guidelineOf(deployments[id] ?? {}), variant) }),
    [guidelineOf, deployments, variant],
  );
  // Any new viewState object recomputes the whole list, so view changes have to arrive as new
  // objects; an entry changed in place would leave the old rows on screen.
  const rows = useMemo(
    () =>
      flattenTree(Object.keys(roots), deployments, guidelineOf, {
        visible: (id) => nodeViewState(viewState, rowFacts, id).visible,
        open: (id) => nodeViewState(viewState, rowFacts, id).open,
      }),
    [roots, deployments, guidelineOf, viewState, rowFacts],
  );

  // The refs are set before the states because setState only shows in the next render. If a status
  // and a person are picked before that render, the second change spreads searchRef.current, which
  // already holds the status. Leaving out nextSearch keeps the current search.
  const apply = (next: NavigationViewState, nextSearch: NavigationTreeSearch = searchRef.current) => {
    searchRef.current = nextSearch;
    viewRef.current = next;
    setSearch(nextSearch);
    setViewState(next);
  };
  // Undefined means no text was asked for, while an empty list means a text without hits;
  // searchViewState gets the two as different inputs. Blank text such as "  " trims to nothing and
  // doesn't build the index.
  const textHits = (text: string): string[] | undefined =>
    text.trim()
      ? getIndex()
          .search(text)
          .map((hit) => hit.id)
      : undefined;
  const runSearch = (nextSearch: NavigationTreeSearch) =>
    apply(searchViewState(viewRef.current, nextSearch, facts(), textHits(nextSearch.searchText)), nextSearch);
  const onSearchTextChange = (searchText: string) => runSearch({ ...searchRef.current, searchText });
  // The patch replaces whole fields: { status: [...] } swaps the status list and leaves the text,
  // warnings and persons as they are.
  const onFilterChange = (patch: Partial<NavigationTreeSearch>) => runSearch({ ...searchRef.current, ...patch });
  // Offers hits for the typed text without changing the search or the tree. Filtering comes before
  // the cut: if 5 of the first 20 hits comply and 30 comply overall, 20 are offered, whereas
  // cutting first would offer 5.
  const suggest = async (text: string): Promise<GuidelineOption[]> => {
    if (!text.trim()) return [];
    const current = facts();
    const known = new Set(current.ids);
    return (
      getIndex()
        .search(text)
        .filter((hit) => known.has(hit.id) && compliesWithSearch(searchRef.current, current, hit.id))
        // Quick results only: a list of every hit of a common word (hundreds of rows) would lag the field.
        .slice(0, SUGGESTIONS_LIMIT)
        .map((hit) => ({ id: hit.id, guideline: hit.guideline }))
    );
  };
  // Shows the one chosen deployment. The text and filters stay in force as apply keeps the current
  // search, but showHits isn't given the previous view, so it starts from the search and not from
  // what was open before.
  const searchByOption = (option: GuidelineOption) => {
    if (option?.id) apply(showHits(searchRef.current, facts(), [option.id]));
  };
  // Refreshed on each render so that onToggle can read the latest details without depending on
  // them; otherwise each opened panel would give all rows a new callback.
  const detailsRef = useRef(detailsOpen);
  detailsRef.current = detailsOpen;
  // Folding a branch whose details are shown first hides the details, then a second click folds.
  const onToggle = useCallback(
    (row: TreeRow) => {
      // Tested before row.open is looked at, so on a closed branch too the first click only hides
      // the details. For an open one, click one returns here with the branch still open, and click
      // two reaches setOpen with false.
      if (detailsRef.current.has(row.id)) {
        setDetailsOpen((held) => {
          const next = new Set(held);
          next.delete(row.id);
          return next;
        });
        return;
      }
      // Bypasses apply because the search itself doesn't change, which is why the ref and the
      // state are both set by hand.
      const next = setOpen(viewRef.current, facts(), row.id, !row.open);
      viewRef.current = next;
      setViewState(next);
    },
    [facts],
  );
  const onToggleDetails = useCallback((id: string) => {
    // Copies the set, since React skips the render when it gets the same object back. Here held is
    // the updater's previous set, not the index ref of that name above.
    setDetailsOpen((held) => {
      const next = new Set(held);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  const navigate = useNavigate();
  // Same order and length as rows, so an index from the keyboard handling, the positions or the
  // virtualizer points at the same deployment in each.
  const keyRows = useMemo(
    () => rows.map((row): KeyTreeRow => ({ id: row.id, level: row.depth, branch: row.foldable, open: row.open })),
    [rows],
  );
  // Counted over all rows, not just the drawn ones: with part of the tree in the DOM, a screen
  // reader couldn't work out "3 of 12" by itself.
  const positions = useMemo(() => siblingPositions(keyRows), [keyRows]);
  const labelsOf = useCallback(
    (row: KeyTreeRow) => {
      // With reference "5.1" and title "Policies" the labels are "5.1", "Policies" and "5.1 -
      // Policies". A missing guideline yields empty parts instead of failing.
      const guideline = guidelineOf(deployments[row.id] ?? {});
      const reference = guideline?.reference?.reference ?? '';
      return [reference, guideline?.title ?? '', `${reference} - ${guideline?.title ?? ''}`];
    },
    [guidelineOf, deployments],
  );
  // Breaks a circle: the keyboard handling scrolls through the virtualizer, while the
  // virtualizer's range needs the tab stop from the keyboard handling. The ref is filled further
  // down, once the virtualizer exists.
  const virtualizerRef = useRef<{ scrollToIndex: (index: number, options: { align: 'auto' }) => void } | null>(null);
  const roving = useRovingTree({
    rows: keyRows,
    labelsOf,
    controlsInRows: true,
    // Sets the open state it is given and, unlike onToggle, doesn't look at the details, so a
    // branch folds from the keyboard at once even while its panel is shown.
    onOpenChange: (row, open) => {
      const next = setOpen(viewRef.current, facts(), row.id, open);
      viewRef.current = next;
      setViewState(next);
    },
    onActivate: (row) => void navigate(projectUrls.guidelineDeploymentUrl(row.id)),
    scrollToIndex: (index) => virtualizerRef.current?.scrollToIndex(index, { align: 'auto' }),
  });
  // The row holding the tab stop stays drawn when scrolled away, so Tab and the focus still find it.
  const rangeExtractor = useMemo(() => pinnedRangeExtractor(roving.tabStopIndex), [roving.tabStopIndex]);

  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Passed as a function because the element doesn't exist during the first render.
    getScrollElement: () => scrollRef.current,
    // A first guess that holds until measureElement reports the drawn row's real height. It shapes
    // the total height, and so the scrollbar, for rows not drawn yet.
    estimateSize: (index) => (detailsOpen.has(rows[index]?.id ?? '') ? 420 : ROW_HEIGHT),
    overscan: 10,
    // Measured heights are stored under this key. With the deployment id they follow the row when
    // folding shifts the indexes; keyed by index, a tall details panel's height would pass to
    // whichever row took its place.
    getItemKey: (index) => rows[index]!.id,
    rangeExtractor,
  });
  virtualizerRef.current = virtualizer;
  const virtualItems = virtualizer.getVirtualItems();
  const searchLabel = t('guidelineDeployment.selectTree.search', { defaultValue: 'Search a Control' });
  const placeholder = t('guidelineDeployment.filter', {
    defaultValue: 'Filter current Standard Controls by title or Control number',
  });
  const treeLabel = t('guidelineDeployment.selectTree.tree', { defaultValue: 'Controls' });
  // Blank text doesn't count as a search, in line with textHits. An empty tree with no search or
  // filter thus shows no "no result" message. Persons are tested separately below because that
  // list may be undefined.
  const searched = search.searchText.trim() !== '' || search.status.length + search.warnings.length > 0;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minHeight: 0, height: '100%' }}>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
        <Box sx={{ flex: '2 1 320px', minWidth: 280 }}>
          <GuidelineSearchAutocomplete
            aria-label={searchLabel}
            placeholder={placeholder}
            suggest={suggest}
            searchByText={onSearchTextChange}
            searchByOption={searchByOption}
          />
        </Box>
        <Box sx={{ flex: '3 1 480px' }}>
          <TreeFilters
            search={search}
            onStatusChange={(status) => onFilterChange({ status })}
            onWarningsChange={(warnings) => onFilterChange({ warnings })}
            onPersonsChange={(persons) => onFilterChange({ persons })}
          />
        </Box>
      </Box>
      <Divider />
      {rows.length === 0 && (searched || (search.persons?.length ?? 0) > 0) && (
        <Typography sx={{ color: 'text.secondary', p: 2 }}>
          {t('search.noResult', { defaultValue: 'No result: try another word or a reference.' })}
        </Typography>
      )}
      {loadStatus === 'LOADING' && rows.length === 0 && <LoadingBox loading minHeight={300} />}
      {loadStatus === 'ERROR' && (
        <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
          <Typography sx={{ color: 'error.dark' }}>
            {t('guidelineDeployment.loadFailed', {
              defaultValue: 'The Controls of this standard could not be loaded.',
            })}
          </Typography>
          <Button
            variant="outlined"
            color="secondary"
            onClick={() => {
              // Calls the refresh action, not the load used on mount, which can answer from what
              // the state already holds. The alert again follows loadStatus, so the rejection is
              // dropped.
              StandardDeploymentsActions.refreshProjectStandardGuidelinesDeployment(deploymentId).catch(
                () => undefined,
              );
            }}
          >
            {t('Retry', { ns: 'common', defaultValue: 'Retry' })}
          </Button>
        </Box>
      )}
      <Box
        ref={scrollRef}
        role="region"
        aria-label={treeLabel}
        sx={{ flex: 1, minHeight: 300, overflow: 'auto', position: 'relative', bgcolor: 'background.paper' }}
      >
        {rows.length > 0 && (
          <Box
            role="tree"
            aria-label={treeLabel}
            aria-owns={virtualItems.map((item) => treeItemId(rows[item.index]!.id)).join(' ')}
          />
        )}
        <Box ref={roving.treeRef} sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualItems.map((item) => {
            // The index stays below rows.length, the virtualizer's count, and the rows were
            // flattened from this same deployments record, which is what the two non-null
            // assertions rely on.
            const row = rows[item.index]!;
            const deployment = deployments[row.id]!;
            const highlighted = nodeViewState(viewState, rowFacts, row.id).highlighted;
            return (
              <Box
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  transform: `translateY(${item.start}px)`,
                }}
              >
                <GuidelineDeploymentTreeNode
                  row={row}
                  deployment={deployment}
                  guideline={guidelineOf(deployment)}
                  highlighted={highlighted}
                  searchText={search.searchText}
                  detailsOpen={detailsOpen.has(row.id)}
                  tabStop={row.id === roving.tabStopId}
                  posInSet={positions.posInSet[item.index] ?? 1}
                  setSize={positions.setSize[item.index] ?? 1}
                  onToggle={onToggle}
                  onToggleDetails={onToggleDetails}
                />
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
