// The board's left pane: the global view, then each group with its views, the active one marked, and beside each
// entry how many create suggestions wait in it and how many elements it holds. It is a tree by keys (one tab stop,
// arrows, Home/End, Enter, type-ahead), as the navigation trees are.
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRightOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMoreOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { forwardRef, memo, useCallback, useMemo, useRef, type HTMLAttributes, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { EnvironmentWizardView, EnvironmentWizardViewGroup } from '../../model/environmentTypes.js';
import { useAppSelector } from '../../state/hooks.js';
import { viewBadgeCounts } from '../../state/selectors/environmentSelectors.js';
import type { RootState } from '../../state/store.js';
import { AppIcon } from '../../widgets/icons/AppIcon.js';
import { siblingPositions, TREE_ROW_ID_ATTRIBUTE, useRovingTree, type KeyTreeRow } from '../../widgets/treeKeyboard.js';
import { WideOptionalTooltip } from '../../widgets/tooltips.js';
import { anyLanguageText, useBoardText } from './boardTexts.js';
import { getI18nTextValue } from '../../../shared/model/i18nText.js';
import { boardMenuItemId } from './boardNavigation.js';
import { useEnvironmentBoard } from './EnvironmentBoardNavigation.js';
import { ShowMoreText } from './ShowMoreText.js';

/**
 * Flattens the catalogue's groups and views into one list of rows, and draws, numbers and steers
 * the tree from that list. `boardMenuRows` leaves out the views of closed groups,
 * `siblingPositions` works out each row's place among its siblings, and `useRovingTree` handles
 * the keys over the same array, so an index means the same row in all of them. Clicks and keys end
 * in the same navigation calls. Where the user is and which groups are open come from the board's
 * context; the badge counts are read from the store by each entry.
 */
const popIn = keyframes`
  from { transform: scale(0.4); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

// The palette's dark shades, darkened where they would read too faint on the light fills.
const BADGE_TEXT = { success: 'success.dark', primary: '#0a639b' } as const;

/**
 * Draws nothing for a count of zero or less. The number alone would say little when read aloud, so
 * the badge is exposed as an image named by `label`.
 */
function Badge({ count, kind, label }: { count: number; kind: 'success' | 'primary'; label: string }) {
  if (count <= 0) return null;
  return (
    <Box
      // Played again whenever the number changes.
      key={count}
      component="span"
      role="img"
      aria-label={label}
      title={label}
      sx={{
        minWidth: 16,
        height: 16,
        px: count > 9 ? 0.5 : 0,
        borderRadius: 8,
        border: '1px solid',
        borderColor: BADGE_TEXT[kind],
        bgcolor: `${kind}.bg`,
        color: BADGE_TEXT[kind],
        fontSize: 10,
        fontWeight: 500,
        lineHeight: '14px',
        textAlign: 'center',
        flexShrink: 0,
        animation: `${popIn} 0.2s ease-out`,
      }}
    >
      {count}
    </Box>
  );
}

/**
 * With `global` set, the selector is called without a view, which asks for the counts of the whole
 * board.
 */
function Badges({ id, view, global = false }: { id: string; view?: EnvironmentWizardView; global?: boolean }) {
  const { t } = useTranslation('projects');
  const counts = useAppSelector((state: RootState) => viewBadgeCounts(state, global ? undefined : view), shallowCounts);
  return (
    <Box component="span" id={id} sx={{ display: 'inline-flex', gap: 0.5, flexShrink: 0 }}>
      <Badge
        count={counts.suggestions}
        kind="success"
        label={t('environment.views.suggestionsBadge', {
          count: counts.suggestions,
          defaultValue: '{{count}} suggestions en attente',
        })}
      />
      <Badge
        count={counts.elements}
        kind="primary"
        label={t('environment.views.elementsBadge', { count: counts.elements, defaultValue: '{{count}} éléments' })}
      />
    </Box>
  );
}

/**
 * Compares by the two numbers, so a new object with equal counts does not draw the badges again on
 * a store change.
 */
function shallowCounts(a: { suggestions: number; elements: number }, b: { suggestions: number; elements: number }) {
  return a.suggestions === b.suggestions && a.elements === b.elements;
}

/**
 * The negative outline offset draws the focus ring inside the row, where the scrolling pane cannot
 * cut it off.
 */
const ROW_SX = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  pl: 1,
  pr: 1,
  py: 0.75,
  borderRadius: 1,
  cursor: 'pointer',
  outline: 'none',
  '&:hover': { bgcolor: 'action.hover' },
  '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 },
} as const;

const ACTIVE_SX = { color: 'secondary.dark', fontWeight: 500, bgcolor: 'primary.selected' } as const;

/**
 * `group` is set on view rows too, naming the group the view is listed under; the global row has
 * neither `group` nor `view`.
 */
interface MenuRow extends KeyTreeRow {
  kind: 'all' | 'group' | 'view';
  group?: EnvironmentWizardViewGroup;
  view?: EnvironmentWizardView;
}

const ALL_ROW_ID = 'all';
/**
 * The prefixes keep a group and a view with the same id apart, and both apart from the global row.
 */
const groupRowId = (groupId: string) => `group:${groupId}`;
const viewRowId = (viewId: string) => `view:${viewId}`;

/** The rows the open groups show, in order: the global view, then each group and, when open, its views. */
export function boardMenuRows(
  groups: readonly EnvironmentWizardViewGroup[],
  isOpen: (groupId: string) => boolean,
): MenuRow[] {
  // The global row is present even with no groups, so the tree is never empty. With an open group
  // A holding a1 and a2 and a closed group B, the ids run `all`, `group:A`, `view:a1`, `view:a2`,
  // `group:B`, at levels 0, 0, 1, 1, 0.
  const rows: MenuRow[] = [{ id: ALL_ROW_ID, level: 0, branch: false, open: false, kind: 'all' }];
  for (const group of groups) {
    const open = isOpen(group.id);
    // A group without views is no branch, even when its `open` is true.
    rows.push({ id: groupRowId(group.id), level: 0, branch: group.views.length > 0, open, kind: 'group', group });
    if (open) {
      for (const view of group.views) {
        rows.push({ id: viewRowId(view.id), level: 1, branch: false, open: false, kind: 'view', group, view });
      }
    }
  }
  return rows;
}

/**
 * The remaining HTML attributes and the forwarded ref let a wrapper, such as the tooltip around a
 * view row, put its handlers on the row's element. They are spread first, so the row's own id,
 * role and click win.
 */
interface RowProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  rowId: string;
  elementId: string;
  /**
   * Counted from 0. `aria-level` counts from 1, so it gets one more, and the left padding grows by
   * two units a level: 1 at level 0, 3 at level 1.
   */
  level: number;
  posInSet: number;
  setSize: number;
  /**
   * True for the one row that Tab reaches; the others get a `tabIndex` of -1 and are reached by
   * the arrows.
   */
  tabStop: boolean;
  active: boolean;
  label: string;
  icon: ReactNode;
  onClick: () => void;
  /**
   * Left undefined on rows that cannot open, so that no `aria-expanded` is written and they are
   * not announced as collapsed.
   */
  expanded?: boolean;
  badges?: ReactNode;
  /** The label in medium weight (the group of the active view). */
  emphasised?: boolean;
}

const Row = forwardRef<HTMLDivElement, RowProps>(function Row(
  {
    rowId,
    elementId,
    level,
    posInSet,
    setSize,
    tabStop,
    active,
    label,
    icon,
    onClick,
    expanded,
    badges,
    emphasised = false,
    ...rest
  }: RowProps,
  ref,
) {
  // Named by its content: the label, then what the badges count.
  return (
    <Box
      {...rest}
      ref={ref}
      id={elementId}
      role="treeitem"
      {...{ [TREE_ROW_ID_ATTRIBUTE]: rowId }}
      tabIndex={tabStop ? 0 : -1}
      aria-level={level + 1}
      aria-posinset={posInSet}
      aria-setsize={setSize}
      aria-expanded={expanded}
      aria-selected={active}
      aria-current={active ? 'page' : undefined}
      onClick={onClick}
      sx={[ROW_SX, { pl: 1 + level * 2 }, active ? ACTIVE_SX : {}]}
    >
      {icon}
      <Typography
        component="span"
        variant="body2"
        sx={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'break-word',
          fontWeight: active || emphasised ? 500 : 400,
          color: active || emphasised ? 'secondary.dark' : 'text.primary',
        }}
      >
        {label}
      </Typography>
      {badges}
    </Box>
  );
});

type SelectView = (groupId: string, viewId: string) => void;

/**
 * What a row gets from its index in the list: whether it holds the tab stop, and its place among
 * its siblings.
 */
interface PlacedRow {
  tabStop: boolean;
  posInSet: number;
  setSize: number;
}

// Drawn again only when its own view turns active or inactive, or takes the tab stop, not on every move.
const ViewRow = memo(function ViewRow({
  view,
  group,
  active,
  select,
  placed,
}: {
  view: EnvironmentWizardView;
  group: EnvironmentWizardViewGroup;
  active: boolean;
  select: SelectView;
  placed: PlacedRow;
}) {
  const name = useBoardText(view.name) ?? view.id;
  const description = useBoardText(view.description);
  // Has to come from the same function that the navigation provider uses to find the entry it
  // scrolls to.
  const elementId = boardMenuItemId(view.id);
  return (
    <WideOptionalTooltip
      placement="right"
      title={description ? <ShowMoreText value={description} /> : name}
      enterDelay={400}
      describeChild
    >
      <Row
        rowId={viewRowId(view.id)}
        elementId={elementId}
        level={1}
        {...placed}
        active={active}
        label={name}
        icon={<AppIcon iconId={view.icon} sx={{ fontSize: 16, color: 'secondary.main' }} />}
        onClick={() => select(group.id, view.id)}
        badges={<Badges id={`${elementId}-badges`} view={view} />}
      />
    </WideOptionalTooltip>
  );
});

function GroupRow({ group, placed, open }: { group: EnvironmentWizardViewGroup; placed: PlacedRow; open: boolean }) {
  const { navigation, tree } = useEnvironmentBoard();
  const name = useBoardText(group.name) ?? group.id;
  // The group of the current view is only emphasised; `active` stays false on group rows, so the
  // selected mark is left to the view or the global row.
  const current = navigation.currentGroup?.id === group.id;
  const Chevron = open ? ExpandMoreIcon : ChevronRightIcon;
  return (
    <Row
      rowId={groupRowId(group.id)}
      elementId={`env-board-nav-group-${group.id}`}
      level={0}
      {...placed}
      active={false}
      expanded={group.views.length > 0 ? open : undefined}
      label={name}
      icon={
        <Chevron
          aria-hidden
          onClick={(event) => {
            // The arrow folds the group; the rest of the row goes to the group.
            event.stopPropagation();
            tree.toggleGroupExpanded(group.id);
          }}
          sx={{ fontSize: 20, color: 'secondary.main', visibility: group.views.length > 0 ? 'visible' : 'hidden' }}
        />
      }
      onClick={() => navigation.setActiveGroup(group.id)}
      emphasised={current}
    />
  );
}

/** The labels a row answers type-ahead with: what it shows. */
function useRowLabels() {
  // The language is a dependency of the callback below, so type-ahead follows a change of
  // language.
  const { t, i18n } = useTranslation('projects');
  const language = i18n.language;
  return useCallback(
    (row: MenuRow): string[] => {
      if (row.kind === 'all') return [t('environment.views.all', 'Tous')];
      // Tries the current language with English to fall back on, then any language, then the id.
      // The fallbacks are joined with `||`, so an empty text is passed over as well as a missing
      // one.
      const text = row.kind === 'group' ? row.group?.name : row.view?.name;
      const label =
        getI18nTextValue(text, language, 'en') ||
        anyLanguageText(text) ||
        (row.kind === 'group' ? row.group?.id : row.view?.id);
      return label ? [label] : [];
    },
    [t, language],
  );
}

export function EnvironmentBoardViewsMenu() {
  const { t } = useTranslation('projects');
  const { wizardConfig, navigation, tree } = useEnvironmentBoard();
  // Renewed on each render, so `select` can keep one identity for the life of the menu and still
  // call the current navigation.
  const latest = useRef(navigation);
  latest.current = navigation;
  const select = useCallback<SelectView>((groupId, viewId) => {
    // The view is set last, so it is the position that stands. `setActiveView` works from the
    // catalogue and the id alone, so it does not have to wait for the first call to be rendered.
    latest.current.setActiveGroup(groupId);
    latest.current.setActiveView(viewId);
  }, []);
  // The memo also keeps the empty list the same array between renders while there is no catalogue,
  // so the rows are not rebuilt for nothing.
  const groups = useMemo(() => wizardConfig?.groups ?? [], [wizardConfig]);
  // The context builds a new `tree` whenever a group opens or closes, and that is what brings the
  // rows up to date.
  const rows = useMemo(() => boardMenuRows(groups, tree.isGroupExpanded), [groups, tree]);
  // Both arrays run parallel to `rows` and are read by the same index.
  const { posInSet, setSize } = useMemo(() => siblingPositions(rows), [rows]);
  const labelsOf = useRowLabels();
  const container = useRef<HTMLElement | null>(null);
  const activeId = navigation.currentView ? viewRowId(navigation.currentView.id) : ALL_ROW_ID;
  const roving = useRovingTree({
    rows,
    preferredId: activeId,
    labelsOf,
    onOpenChange: (row, open) => {
      // The context offers only a toggle, while the keys ask for a given state. Without the
      // comparison, a request to open a group that is already open would close it.
      if (row.group && tree.isGroupExpanded(row.group.id) !== open) tree.toggleGroupExpanded(row.group.id);
    },
    // Follows the click handlers row by row, so a key and a click on the same row lead to the same
    // place.
    onActivate: (row) => {
      if (row.kind === 'all') navigation.setActiveView(null);
      else if (row.kind === 'group' && row.group) navigation.setActiveGroup(row.group.id);
      else if (row.group && row.view) select(row.group.id, row.view.id);
    },
    scrollToIndex: (index) => {
      const id = rows[index]?.id;
      // The id stands inside a quoted selector, where an unescaped quote or backslash would break
      // the query. An index with no row gives no element, and nothing scrolls.
      const element = id ? container.current?.querySelector(`[${TREE_ROW_ID_ATTRIBUTE}="${CSS.escape(id)}"]`) : null;
      element?.scrollIntoView({ block: 'nearest' });
    },
  });
  const placed = (index: number): PlacedRow => ({
    tabStop: index === roving.tabStopIndex,
    posInSet: posInSet[index] ?? 1,
    setSize: setSize[index] ?? 1,
  });
  const label = t('environment.views.menu', 'Vues de l’environnement');
  return (
    <Box component="nav" aria-label={label} sx={{ height: '100%', overflowY: 'auto', p: 1 }}>
      <Box
        role="tree"
        aria-label={label}
        ref={(element: HTMLElement | null) => {
          // The tree has a single ref for two users: the lookup in `scrollToIndex` and the
          // keyboard hook. Both also receive the null that React passes on unmounting.
          container.current = element;
          roving.treeRef(element);
        }}
      >
        {rows.map((row, index) => {
          if (row.kind === 'all') {
            const elementId = boardMenuItemId(null);
            return (
              <Row
                key={row.id}
                rowId={row.id}
                elementId={elementId}
                level={0}
                {...placed(index)}
                active={!navigation.currentView}
                label={t('environment.views.all', 'Tous')}
                icon={<AccountTreeOutlined sx={{ fontSize: 16, color: 'secondary.main' }} />}
                onClick={() => navigation.setActiveView(null)}
                badges={<Badges id={`${elementId}-badges`} global />}
              />
            );
          }
          if (row.kind === 'group' && row.group) {
            return <GroupRow key={row.id} group={row.group} placed={placed(index)} open={row.open} />;
          }
          // `group` and `view` are optional in the type, so both are checked before a view row is
          // drawn; `boardMenuRows` sets both on these rows.
          return row.group && row.view ? (
            <ViewRow
              key={row.id}
              view={row.view}
              group={row.group}
              active={navigation.currentView?.id === row.view.id}
              select={select}
              placed={placed(index)}
            />
          ) : null;
        })}
      </Box>
    </Box>
  );
}
