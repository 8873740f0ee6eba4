// The field that links a finding to guideline deployments: the chosen ones grouped by standard, and a dialog to
// tick them in one tree per deployed standard or find them by text across the project. The value lives in the
// host; every tick reaches it at once, so the dialog has no cancel.
import type { GuidelineDeployment } from '../../../shared/model/guidelines.js';
import { listedDeployments } from '../../state/wizardData.js';
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheck';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { getStandardDisplayName } from '../../model/guidelineHelpers.js';
import { StandardDeploymentsActions } from '../../state/facades/deploymentFacades.js';
import { ProjectStandardsActions } from '../../state/facades/standardsFacades.js';
import {
  selectAllGuidelineDeployments,
  selectGuidelineDeploymentHierarchyByDeployment,
  selectGuidelineDeploymentsByDeployment,
  selectRootGuidelineDeploymentsByDeployment,
  selectStandardDeployments,
  selectStandardDeploymentsStatus,
} from '../../state/selectors/deploymentSelectors.js';
import { selectAllProjectGuidelines, selectProjectStandardById } from '../../state/selectors/projectSelectors.js';
import { flattenSearchReply, projectSearch, type SearchHit } from '../../state/projectSearch.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { GuidelineTitle } from '../../widgets/GuidelineTitle.js';
import { HighlightedText } from '../../widgets/HighlightedText.js';
import { EmptyList, LoadingBox } from '../../widgets/LoadingBox.js';
import { SearchAutocomplete } from '../../widgets/SearchAutocomplete.js';
import { isSearchTextOption } from '../../widgets/searchSuggestions.js';
import { TabPanel } from '../../widgets/TabPanel.js';
import { useFindingPanels } from './associations/findingPanels.js';
import {
  flattenTree,
  groupHitsByDeployment,
  prepareViewState,
  tickValue,
  type TreeRow,
} from '../guidelinePicker/index.js';

/**
 * The loose shape handed to renderDetails, so a caller's function must check the fields it reads.
 */
type Rec = Record<string, unknown>;
/**
 * One shared frozen object for "nothing loaded". A fresh {} on each render would be a new
 * dependency each time and make the row list be computed again.
 */
const NO_DEPLOYMENTS: Readonly<Record<string, GuidelineDeployment>> = Object.freeze({});

const NS = 'projects';
/**
 * In pixels, and fixed: rows are not measured after drawing. The virtualizer's estimate, the
 * height of each row and the height of the scrolled box all use it, so they must change together
 * or rows would overlap or leave gaps.
 */
const ROW_HEIGHT = 36;

/**
 * Gives '' when there is no id, or no display name for it, so callers can use the result as text
 * directly. The selector is not called for a missing id.
 */
function useStandardName(securityStandardId: string | undefined): string {
  const standard = useAppSelector((state) =>
    securityStandardId ? selectProjectStandardById(state)(securityStandardId) : undefined,
  );
  return getStandardDisplayName(standard) ?? '';
}

/* The select tree ------------------------------------------------------------------------------------------------ */

export interface StandardDeploymentSelectTreeProps {
  securityStandardDeployment: { id: string; securityStandardId?: string };
  /**
   * The identity of this array matters as well as its content: a new array makes the tree
   * recompute its view state and forget the branches folded by hand.
   */
  selectedGuidelinesDeploymentIds: readonly string[];
  /**
   * Reports one row and its new state. The tree keeps no ticks of its own, so a checkbox changes
   * only when the parent passes a new selection.
   */
  onGuidelineDeploymentCheckChange: (id: string, ticked: boolean) => void;
  /**
   * The ids found by a search. Left out, as in the tabs of the dialog, it sets no search result
   * for the tree.
   */
  filteredGuidelinesDeploymentIds?: readonly string[];
  /** Height of the scrolled list, in pixels. */
  height?: number;
}

/** One standard deployment's tree with a checkbox on every row; only the rows in view are drawn. */
export function StandardDeploymentSelectTree({
  securityStandardDeployment,
  selectedGuidelinesDeploymentIds,
  onGuidelineDeploymentCheckChange,
  filteredGuidelinesDeploymentIds,
  height = 420,
}: StandardDeploymentSelectTreeProps) {
  const { t } = useTranslation(NS);
  const deploymentId = securityStandardDeployment.id;
  const deployments =
    useAppSelector((state) => selectGuidelineDeploymentsByDeployment(state)(deploymentId)) ?? NO_DEPLOYMENTS;
  const hierarchy = useAppSelector((state) => selectGuidelineDeploymentHierarchyByDeployment(state)(deploymentId));
  // Only the keys are used, as the starting points of the flattening; the rows' data comes from
  // deployments.
  const roots =
    useAppSelector((state) => selectRootGuidelineDeploymentsByDeployment(state)(deploymentId)) ?? NO_DEPLOYMENTS;
  const guidelines = useAppSelector(selectAllProjectGuidelines);
  // Object.hasOwn keeps an id such as 'constructor' from finding an inherited member of the
  // object. The callback is memoised because the row list depends on it.
  const guidelineOf = useCallback(
    (deployment: GuidelineDeployment) =>
      typeof deployment?.guidelineId === 'string' && Object.hasOwn(guidelines, deployment.guidelineId)
        ? guidelines[deployment.guidelineId]
        : undefined,
    [guidelines],
  );

  // Recomputed from the inputs: a branch opened by hand closes again unless it holds a chosen row or a hit.
  const prepared = useMemo(
    () => prepareViewState(hierarchy, selectedGuidelinesDeploymentIds, filteredGuidelinesDeploymentIds),
    [hierarchy, selectedGuidelinesDeploymentIds, filteredGuidelinesDeploymentIds],
  );
  // Branches folded by hand, stored with the view state they were made against. The map holds
  // false as well as true, because closing a branch is also a choice.
  const [manual, setManual] = useState<{ from: unknown; open: Map<string, boolean> }>({
    from: prepared,
    open: new Map(),
  });
  // Choices made against an older view state are ignored by comparing identities, so no effect is
  // needed to reset them. For example, after a branch is opened by hand, ticking a row brings a
  // new selection, hence a new prepared object, and this map is empty again.
  const manualOpen = useMemo(
    () => (manual.from === prepared ? manual.open : new Map<string, boolean>()),
    [manual, prepared],
  );
  // Turns the tree into the flat list that the virtualizer can index; position in this array is
  // position on the screen.
  const rows = useMemo(
    () =>
      flattenTree(Object.keys(roots), deployments, guidelineOf, {
        // A null set means that nothing is filtered and each row passes. An empty set would hide
        // them all, so the two must not be mixed up.
        visible: (id) => prepared.visible === null || prepared.visible.has(id),
        // The choice by hand wins in both directions. With ?? a stored false keeps a branch closed
        // even if prepared.open contains it; with || it would spring open again.
        open: (id) => manualOpen.get(id) ?? prepared.open.has(id),
      }),
    [roots, deployments, guidelineOf, prepared, manualOpen],
  );
  // Inverts the state the row is drawn with, whether that came from the user or from prepared. The
  // map is copied and not changed in place, since a map with the same identity would not make the
  // rows recompute.
  const toggle = (row: TreeRow) => setManual({ from: prepared, open: new Map(manualOpen).set(row.id, !row.open) });

  const scrollRef = useRef<HTMLDivElement>(null);
  // Works out which rows lie in view, plus 12 beyond each edge so that scrolling does not show
  // blanks. It reads the scroll position from the element held by scrollRef.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 12,
  });
  // A set, because membership is asked for each drawn row on each scroll step.
  const selected = useMemo(() => new Set(selectedGuidelinesDeploymentIds), [selectedGuidelinesDeploymentIds]);
  const standardName = useStandardName(securityStandardDeployment.securityStandardId);
  const selectLabel = t('guidelineDeployment.selectTree.select', { defaultValue: 'Select' });
  // The prefix names the namespace, as this component's translation hook is set to 'projects'
  // only.
  const foldLabel = t('common:Expand/Collapse', { defaultValue: 'Expand/Collapse' });

  // Has to stay below the hooks, which must run in the same order on each render. Past this point
  // there is at least one row. The box then takes the height of its rows up to the limit: 5 rows
  // give 5 * 36 + 4 = 184 pixels, while 20 rows would need 724 and scroll within the default 420.
  if (rows.length === 0) return null;
  return (
    <Box
      ref={scrollRef}
      role="tree"
      aria-label={standardName}
      sx={{ height: Math.min(height, rows.length * ROW_HEIGHT + 4), overflow: 'auto', position: 'relative' }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          // The virtualizer counts rows.length items, so the index is within the array.
          const row = rows[item.index]!;
          const deployment = deployments[row.id];
          const guideline = guidelineOf(deployment);
          const reference = guideline?.reference?.reference ?? '';
          // Empty parts are dropped before joining, so no dash is left hanging: 'A.1' and 'Scope'
          // give 'A.1 - Scope', and a missing reference gives just 'Scope'.
          const name = [reference, guideline?.title].filter(Boolean).join(' - ');
          // Rows are placed absolutely in a box of the full list's height, so the scrollbar fits
          // all rows though few are drawn: the row at index 3 starts at 3 * 36 = 108 pixels. The
          // depth counts from 0 while aria-level counts from 1. A click anywhere on a foldable row
          // folds it, which is why the checkbox stops its own click from travelling up.
          return (
            <Box
              key={row.id}
              role="treeitem"
              aria-level={row.depth + 1}
              aria-expanded={row.foldable ? row.open : undefined}
              aria-selected={selected.has(row.id)}
              aria-label={name}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: ROW_HEIGHT,
                transform: `translateY(${item.start}px)`,
                display: 'flex',
                alignItems: 'center',
                pl: row.depth * 2.5,
                pr: 1,
                borderBottom: 1,
                borderColor: 'grey.100',
                cursor: row.foldable ? 'pointer' : 'default',
                '&:hover': { bgcolor: 'action.hover' },
              }}
              onClick={() => row.foldable && toggle(row)}
            >
              <Box sx={{ width: 32, flex: 'none' }}>
                {row.foldable && (
                  <IconButton
                    size="small"
                    aria-label={`${foldLabel} ${reference}`.trim()}
                    onClick={(event) => {
                      // The row around the button has a click handler that does the same toggle;
                      // stopping here leaves the click with one handler.
                      event.stopPropagation();
                      toggle(row);
                    }}
                  >
                    {row.open ? <ExpandMoreIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" />}
                  </IconButton>
                )}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
                <Tooltip
                  title={guideline?.description ?? ''}
                  enterDelay={700}
                  placement="bottom-start"
                  slotProps={{ tooltip: { sx: { maxWidth: 800, whiteSpace: 'pre-line' } } }}
                >
                  <Box component="span" sx={{ fontSize: 'body2.fontSize' }}>
                    <GuidelineTitle guideline={guideline} referenceWhiteSpace="nowrap" fontWeight="fontWeightRegular" />
                  </Box>
                </Tooltip>
              </Box>
              <Tooltip title={selectLabel}>
                <Checkbox
                  size="small"
                  color="primary"
                  checked={selected.has(row.id)}
                  slotProps={{ input: { 'aria-label': `${selectLabel} ${name}` } }}
                  onClick={(event) => event.stopPropagation()}
                  onChange={(event) => onGuidelineDeploymentCheckChange(row.id, event.target.checked)}
                />
              </Tooltip>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/* The chosen ones -------------------------------------------------------------------------------------------- */

export interface RelatedGuidelineDeploymentItemProps {
  /**
   * May name a deployment that is not in the store: the row still shows, with the id as its title
   * and nothing to fold out, so it can be detached.
   */
  guidelineDeploymentId: string;
  /**
   * Without it the detach button is still drawn but a click does nothing.
   */
  onDeselect?: (id: string) => void;
  /** What folds out under the row; the deployment's details panel unless given. */
  renderDetails?: (guidelineDeployment: Rec) => ReactNode;
}

export function RelatedGuidelineDeploymentItem({
  guidelineDeploymentId,
  onDeselect,
  renderDetails,
}: RelatedGuidelineDeploymentItemProps) {
  const { t } = useTranslation(NS);
  // Supplies the default details when renderDetails is absent; FindingPanelsProvider is what fills
  // these panels.
  const panels = useFindingPanels();
  const deployment = useAppSelector((state) => selectAllGuidelineDeployments(state)[guidelineDeploymentId]);
  const guidelines = useAppSelector(selectAllProjectGuidelines);
  const guidelineId = deployment?.guidelineId;
  // Undefined in two cases: the deployment is unknown, or its guideline is not among the project's
  // guidelines. The title then falls back to the deployment's id in place of a reference.
  const guideline =
    guidelineId !== undefined && Object.hasOwn(guidelines, guidelineId) ? guidelines[guidelineId] : undefined;
  const detachLabel = t('nonCompliance.fields.relatedGuidelinesDeployment.detach', {
    defaultValue: 'Detach the Control',
  });
  // The detach button is part of the section's title, so it can be reached while the section is
  // folded. Its label adds the reference to tell equal buttons apart for a screen reader, and trim
  // removes the trailing blank when there is none.
  const title = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Tooltip
        title={guideline?.description ?? ''}
        enterDelay={700}
        slotProps={{ tooltip: { sx: { maxWidth: 800, whiteSpace: 'pre-line' } } }}
      >
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 'body2.fontSize' }}>
          <GuidelineTitle guideline={guideline ?? { reference: { reference: guidelineDeploymentId } }} />
        </Box>
      </Tooltip>
      <Tooltip title={detachLabel}>
        <IconButton
          size="small"
          color="primary"
          aria-label={`${detachLabel} ${guideline?.reference?.reference ?? ''}`.trim()}
          onClick={() => onDeselect?.(guidelineDeploymentId)}
        >
          <LinkOffIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
  // Starts folded, since a finding can be linked to many deployments.
  return (
    <CollapsibleSection title={title} initiallyOpen={false} buttonSize="small">
      {deployment ? (
        <Box sx={{ pb: 1 }}>
          {renderDetails ? renderDetails(deployment) : panels.guidelineDeploymentDetails(deployment)}
        </Box>
      ) : null}
    </CollapsibleSection>
  );
}

export interface SelectedGuidelineDeploymentsByStandardProps {
  /**
   * The chosen ids in the host's order, which decides the order of the groups and of the rows
   * within them.
   */
  value: readonly string[];
  onDeselect: (id: string) => void;
  renderDetails?: (guidelineDeployment: Rec) => ReactNode;
}

/**
 * A component of its own because the name comes from a hook, and hooks cannot be called inside the
 * loop that draws the groups.
 */
function StandardGroupTitle({ securityStandardId }: { securityStandardId?: string }) {
  const name = useStandardName(securityStandardId);
  return (
    <Typography component="h3" sx={{ fontWeight: 500, color: '#46556b', fontSize: 'body1.fontSize' }}>
      {name}
    </Typography>
  );
}

/** The chosen deployments grouped by standard; groups in the order of their first member. */
export function SelectedGuidelineDeploymentsByStandard({
  value,
  onDeselect,
  renderDetails,
}: SelectedGuidelineDeploymentsByStandardProps) {
  const all = useAppSelector(selectAllGuidelineDeployments);
  const standardDeployments = useAppSelector(selectStandardDeployments);
  // A Map keeps its keys in insertion order, which gives the groups their order. With a1 and a2
  // under standard S1 and b1 under S2, the value [a1, b1, a2] becomes [[S1, [a1, a2]], [S2,
  // [b1]]].
  const groups = useMemo(() => {
    const byStandard = new Map<string, string[]>();
    for (const id of value) {
      const deployment = Object.hasOwn(all, id) ? all[id] : undefined;
      // Two steps lead to the standard: the guideline deployment names its standard deployment,
      // and that one names the standard. Two deployments of the same standard therefore share a
      // group.
      const standardDeployment =
        deployment?.deploymentId !== undefined ? standardDeployments[deployment.deploymentId] : undefined;
      // Ids that cannot be resolved are gathered under '' and not dropped. That group has an empty
      // title, but its rows can still be detached.
      const key = standardDeployment?.securityStandardId ?? '';
      const list = byStandard.get(key);
      if (list) {
        // A repeated id is listed once, as the ids serve as React keys below and must be unique
        // within a group.
        if (!list.includes(id)) list.push(id);
      } else byStandard.set(key, [id]);
    }
    return [...byStandard];
  }, [value, all, standardDeployments]);
  return (
    <Box>
      {groups.map(([standardId, ids]) => (
        <CollapsibleSection key={standardId} title={<StandardGroupTitle securityStandardId={standardId} />}>
          <Divider />
          {ids.map((id, index) => (
            <Box key={id}>
              {index > 0 && <Divider />}
              <RelatedGuidelineDeploymentItem
                guidelineDeploymentId={id}
                onDeselect={onDeselect}
                renderDetails={renderDetails}
              />
            </Box>
          ))}
        </CollapsibleSection>
      ))}
    </Box>
  );
}

/* The search result ------------------------------------------------------------------------------------------ */

export function GuidelineDeploymentSearchResultItem({ resultItem, q }: { resultItem: SearchHit; q: string }) {
  // Read from the hit itself and not from the store. When the hit carries no guideline, an empty
  // title is passed to the highlighter.
  const guideline = resultItem.data?.guideline;
  return (
    <Box sx={{ fontSize: 'body2.fontSize', width: '100%' }}>
      <GuidelineTitle
        guideline={guideline}
        referenceWhiteSpace="nowrap"
        fontWeight="fontWeightRegular"
        renderTitle={() => <HighlightedText value={guideline?.title ?? ''} q={q} />}
      />
    </Box>
  );
}

/* The field and its dialog ----------------------------------------------------------------------------------- */

export interface GuidelineDeploymentsPickerDialogProps {
  /**
   * The component is controlled: this is the only record of what is chosen, so ticks show only if
   * the host stores what onValueChange reports.
   */
  value?: readonly string[];
  /**
   * Receives the complete new list, not the single id that changed.
   */
  onValueChange?: (ids: string[]) => void;
  label?: ReactNode;
  /**
   * Places the button that opens the dialog in the label's row, or centred below the chosen list.
   */
  buttonPosition?: 'before' | 'after';
  /** What folds out under a chosen row (the deployment's details panel). */
  renderDetails?: (guidelineDeployment: Rec) => ReactNode;
}

/**
 * A shared default keeps its identity between renders. Writing [] as the default would make a new
 * array on each render, and the trees would forget their hand-opened branches each time.
 */
const NO_IDS: readonly string[] = Object.freeze([]);

/** Loads the deployments, their standards' guidelines and correspondences, unless the project page did. */
function useTreeData(): boolean {
  const status = useAppSelector(selectStandardDeploymentsStatus);
  // Decided once, at mount, from the status at that moment. A status already 'LOADED' skips the
  // whole chain of requests, so the guidelines and their deployments are then expected in the
  // store as well.
  const [loading, setLoading] = useState(status !== 'LOADED');
  // Runs again after loading turns false, and then leaves at once.
  useEffect(() => {
    if (!loading) return;
    // Turned off by the cleanup, so a chain that ends after unmounting does not set state.
    let live = true;
    void (async () => {
      try {
        // Must come first, because its reply lists the deployments and standards that the other
        // requests are made for.
        const reply: unknown = await StandardDeploymentsActions.loadProjectStandardsDeployment();
        const items = listedDeployments(reply);
        // Each standard's correspondences are requested against the full list of deployed
        // standards, so all ids are gathered before the loop starts.
        const standardIds = items.map((item) => item.securityStandardId);
        // The standards load side by side, while the three steps within one run in order. A failed
        // step skips the remaining ones of that standard only, and allSettled still waits for the
        // others.
        await Promise.allSettled(
          items.map(async (item) => {
            await ProjectStandardsActions.loadProjectStandardGuidelines(item.securityStandardId);
            await StandardDeploymentsActions.loadProjectStandardGuidelinesDeployments(item.id);
            await ProjectStandardsActions.loadProjectStandardGuidelinesCorrespondences(
              item.securityStandardId,
              standardIds,
            );
          }),
        );
      } catch {
        // The trees show what the state holds.
      } finally {
        // In finally, so the spinner also ends after a failure and the field stays usable with
        // what the store holds.
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [loading]);
  return loading;
}

/**
 * Exists for the same reason as the group title: one hook call per tab needs one component per
 * tab.
 */
function StandardTabLabel({ securityStandardId }: { securityStandardId?: string }) {
  return <>{useStandardName(securityStandardId)}</>;
}

export function GuidelineDeploymentsPickerDialog({
  value = NO_IDS,
  onValueChange,
  label,
  buttonPosition = 'before',
  renderDetails,
}: GuidelineDeploymentsPickerDialogProps) {
  const { t } = useTranslation([NS, 'common']);
  // While this is true the whole field is replaced by a spinner, the chosen list included.
  const loading = useTreeData();
  const standardDeployments = useAppSelector(selectStandardDeployments);
  const allGuidelineDeployments = useAppSelector(selectAllGuidelineDeployments);
  // The dialog's open flag, tab and search live here and not in the host; the host sees only
  // changes of the selection.
  const [open, setOpen] = useState(false);
  // An index into deploymentList, not an id.
  const [selectedTab, setSelectedTab] = useState(0);
  // An empty text means the tabs are shown; any other text shows the result groups instead. Text
  // and groups are set together, so the groups always belong to the text beside them. Each group
  // is a standard deployment's id with its hits.
  const [search, setSearch] = useState<{ text: string; groups: [string, SearchHit[]][] }>({ text: '', groups: [] });
  // Tabs, panels and the jump after a pick all count positions in this one array, so they must not
  // use separately sorted copies.
  const deploymentList = useMemo(() => Object.values(standardDeployments), [standardDeployments]);
  // Holds the value of the latest render, so a handler created in an earlier render still builds
  // on the current selection and does not bring back an older one.
  const latest = useRef(value);
  latest.current = value;

  // The single way to the host for ticks, detach buttons and picked suggestions.
  const change = (id: string, ticked: boolean) => onValueChange?.(tickValue(latest.current, id, ticked));
  const deselect = (id: string) => change(id, false);
  const clearSearch = () => setSearch({ text: '', groups: [] });
  // Clearing the search makes the next opening start with the tabs. The chosen tab is kept, and so
  // is the selection, which was reported tick by tick.
  const closeDialog = () => {
    setOpen(false);
    clearSearch();
  };

  // Does by plain lookup what useStandardName does with a hook, because it is called from a loop
  // and from the groupBy callback. It reads a ref assigned further down, which works since it is
  // called only after those lines have run.
  const standardNameOfDeployment = (deploymentId: string | undefined): string => {
    const standardId = deploymentId ? standardDeployments[deploymentId]?.securityStandardId : undefined;
    return standardId ? (getStandardDisplayName(selectStandardByIdRef.current(standardId)) ?? '') : '';
  };
  // Selects the lookup function itself, not a standard, so one subscription serves any number of
  // ids.
  const selectStandardById = useAppSelector((state) => selectProjectStandardById(state));
  const selectStandardByIdRef = useRef(selectStandardById);
  selectStandardByIdRef.current = selectStandardById;

  // The filter runs after the limit, so fewer than 20 suggestions can remain. It removes hits that
  // the store does not know, for which the trees would have no row.
  const suggest = async (text: string) =>
    flattenSearchReply(await projectSearch.search({ q: text, types: ['GD'], limit: 20 })).filter((hit) =>
      Object.hasOwn(allGuidelineDeployments, hit.id),
    );
  const searchByText = (text: string) => {
    // Clearing the input returns to the tabs without a request.
    if (!text) {
      clearSearch();
      return;
    }
    // The view changes only when the reply arrives; until then the tabs or the former result stay.
    // A failed search is ignored and leaves them as they are. No limit is sent here, unlike for
    // the suggestions.
    projectSearch.search({ q: text, types: ['GD'] }).then(
      (reply) => setSearch({ text, groups: groupHitsByDeployment(flattenSearchReply(reply)) }),
      () => undefined,
    );
  };
  const onItemSelect = (item: SearchHit) => {
    // The entry that stands for the typed text is no deployment, so its id must not enter the
    // selection.
    if (isSearchTextOption(item)) return;
    // Picking a suggestion only ever adds; removal goes through the checkbox or the detach button.
    change(item.id, true);
    const deploymentId = item.data?.deploymentId;
    // The index is -1 when the hit names no deployment or an unlisted one, and the tab then stays
    // where it is. Otherwise the tree that holds the picked row comes forward, visible as long as
    // no text search is shown.
    const index = deploymentId ? deploymentList.findIndex((d) => d.id === deploymentId) : -1;
    if (index >= 0) setSelectedTab(index);
  };

  // Placed after all hooks, as returning earlier would change their number between renders.
  if (loading) return <LoadingBox loading minHeight={400} />;

  const selectButton = (
    // The kit's primary blue is too light for text on the forms' grey or white.
    <Button variant="outlined" color="secondary" startIcon={<AddIcon />} onClick={() => setOpen(true)}>
      {t('guidelineDeployment.select', { defaultValue: 'Select Controls' })}
    </Button>
  );
  // The list in the field itself; the dialog draws its own copy from the same value, so a detach
  // in either place shows in both.
  const selectedList =
    value.length > 0 ? (
      <SelectedGuidelineDeploymentsByStandard value={value} onDeselect={deselect} renderDetails={renderDetails} />
    ) : (
      <EmptyList>{t('guidelineDeployment.noSelected', { defaultValue: 'No Control selected' })}</EmptyList>
    );
  // Used as the dialog's title and as the accessible name of its tab bar.
  const dialogTitle = t('guidelineDeployment.select', { defaultValue: 'Select Controls' });

  // Result trees and tab trees share the same value and change handler, so a tick made in one view
  // is there in the other. Keying the result box by its text mounts new trees for each new search,
  // and groups whose standard deployment is not in the store are left out. Each result tree gets
  // its hits' ids as filter, with the hit's own id where its data has none.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{label}</Box>
        {buttonPosition === 'before' && selectButton}
      </Box>
      {selectedList}
      {buttonPosition === 'after' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>{selectButton}</Box>
      )}
      <Dialog open={open} onClose={closeDialog} fullWidth maxWidth="lg" aria-labelledby="gd-picker-title">
        <Box id="gd-picker-title">
          <DialogTitleBar title={dialogTitle} titleIcon={<PlaylistAddCheckIcon />} hideCloseButton />
        </Box>
        <DialogContent dividers>
          {value.length > 0 && (
            <Box sx={{ mb: 2 }}>
              <CollapsibleSection
                title={
                  <Typography component="h2" sx={{ fontWeight: 500 }}>
                    {t('guidelineDeployment.selected', { defaultValue: 'Selected Controls' })} ({value.length})
                  </Typography>
                }
              >
                <SelectedGuidelineDeploymentsByStandard
                  value={value}
                  onDeselect={deselect}
                  renderDetails={renderDetails}
                />
              </CollapsibleSection>
            </Box>
          )}
          <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1 }}>
            {t('guidelineDeployment.selectTree.instructions', {
              defaultValue:
                'Select Guidelines from the Standards trees above. You can also find them quickly using the search input.',
            })}
          </Typography>
          <SearchAutocomplete
            aria-label={t('guidelineDeployment.selectTree.search', { defaultValue: 'Search for Guidelines to select' })}
            placeholder={t('guidelineDeployment.selectTree.search', {
              defaultValue: 'Search for Guidelines to select',
            })}
            clearSelectedOptionLabel
            suggest={suggest}
            searchByText={searchByText}
            onItemSelect={onItemSelect}
            groupBy={(item) => (item.data?.deploymentId ? standardNameOfDeployment(item.data.deploymentId) : '')}
            renderOption={(item, state) => (
              <GuidelineDeploymentSearchResultItem resultItem={item} q={state.inputValue} />
            )}
          />
          {search.text ? (
            <Box key={search.text} sx={{ mt: 2 }}>
              {search.groups.map(([deploymentId, hits]) =>
                standardDeployments[deploymentId] ? (
                  <CollapsibleSection
                    key={deploymentId}
                    title={
                      <Typography component="h3" sx={{ fontWeight: 500, color: 'primary.main' }}>
                        {standardNameOfDeployment(deploymentId)}
                      </Typography>
                    }
                  >
                    <StandardDeploymentSelectTree
                      securityStandardDeployment={standardDeployments[deploymentId]}
                      selectedGuidelinesDeploymentIds={value}
                      onGuidelineDeploymentCheckChange={change}
                      filteredGuidelinesDeploymentIds={hits.map((hit) => hit.data?.id ?? hit.id)}
                    />
                  </CollapsibleSection>
                ) : null,
              )}
            </Box>
          ) : (
            <Box sx={{ mt: 2 }}>
              <Tabs
                value={Math.min(selectedTab, Math.max(deploymentList.length - 1, 0))}
                onChange={(_event, index: number) => setSelectedTab(index)}
                variant="scrollable"
                scrollButtons="auto"
                selectionFollowsFocus
                aria-label={dialogTitle}
              >
                {deploymentList.map((deployment) => (
                  <Tab
                    key={deployment.id}
                    label={<StandardTabLabel securityStandardId={deployment.securityStandardId} />}
                  />
                ))}
              </Tabs>
              {deploymentList.map((deployment, index) => (
                <TabPanel key={deployment.id} value={selectedTab} index={index} useDisplayStyleAttribute>
                  <StandardDeploymentSelectTree
                    securityStandardDeployment={deployment}
                    selectedGuidelinesDeploymentIds={value}
                    onGuidelineDeploymentCheckChange={change}
                  />
                </TabPanel>
              ))}
            </Box>
          )}
        </DialogContent>
        <DialogActions>
          <Button variant="contained" color="primary" onClick={closeDialog}>
            {t('common:OK', { defaultValue: 'OK' })}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
