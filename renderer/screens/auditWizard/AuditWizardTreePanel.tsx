// The wizard's left pane: the two person filters, the tree search and the guideline tree of the standard
// deployment. The tree is a flat list of the rows its open branches show, drawn as a virtual list, so a
// deployment of thousands of guidelines draws only what is in view. It follows the tree pattern: one tab stop,
// arrows to move, open and close, Home/End, Enter or Space to go to a guideline, letters to jump by label.
import { LABEL_COLOUR } from '../../widgets/wizardColours.js';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FOCUS_RING } from '../../theme/theme.js';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { getGuidelineReference } from '../../model/guidelineHelpers.js';
import { StandardDeploymentsActions } from '../../state/facades/deploymentFacades.js';
import {
  selectGuidelineDeploymentsByDeployment,
  selectGuidelineDeploymentsStatusByDeployment,
  selectRootGuidelineDeploymentsByDeployment,
} from '../../state/selectors/deploymentSelectors.js';
import { EMPTY_MAP } from '../../state/selectors/selectorMaps.js';
import { selectAuditors, selectProjectParticipants } from '../../state/selectors/projectSelectors.js';
import type { Person } from '../../../shared/model/entities.js';
import type { GuidelineDeployment, SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { GuidelineTitle } from '../../widgets/GuidelineTitle.js';
import { IdAutocomplete, type IdValue } from '../../widgets/IdAutocomplete.js';
import { InitialsAvatar } from '../../widgets/InitialsAvatar.js';
import { SearchAutocomplete } from '../../widgets/SearchAutocomplete.js';
import {
  pinnedRangeExtractor,
  siblingPositions,
  TREE_ROW_ID_ATTRIBUTE,
  useRovingTree,
} from '../../widgets/treeKeyboard.js';
import { useAuditWizard, type GuidelineViewState } from './AuditWizardContext.js';
import type { SearchHit } from './searchIndex.js';
import { GuidelineDeploymentStatusIcon } from '../../widgets/domain/WizardStatusIcon.js';
import { assessableTest, deploymentGuidelinesOf, selectCurrentGuidelineDeploymentId } from './wizardSelectors.js';

type Map<E> = Readonly<Record<string, E>>;
const ROW_HEIGHT = 34;

export interface TreeRow {
  id: string;
  level: number;
  /** Has children the tree can show (not assessable, at least one sub-deployment). */
  branch: boolean;
  open: boolean;
}

/** The rows the open branches show, in tree order; every id once, so a malformed tree cannot loop. */
export function visibleTreeRows(
  rootIds: readonly string[],
  records: Map<Pick<GuidelineDeployment, 'subGuidelinesDeployment'>>,
  isAssessable: (id: string) => boolean,
  viewStateOf: (id: string) => GuidelineViewState,
): TreeRow[] {
  const rows: TreeRow[] = [];
  const seen = new Set<string>();
  const stack: [string, number][] = [...rootIds].reverse().map((id) => [id, 0]);
  while (stack.length > 0) {
    const [id, level] = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const children: readonly string[] = records[id]?.subGuidelinesDeployment ?? [];
    const branch = !isAssessable(id) && children.length > 0;
    const open = branch && viewStateOf(id).open;
    rows.push({ id, level, branch, open });
    if (open) for (let i = children.length - 1; i >= 0; i--) stack.push([children[i]!, level + 1]);
  }
  return rows;
}

interface PersonSelectProps {
  label: string;
  persons: Map<Person>;
  value: string[];
  onValueChange: (ids: string[]) => void;
}

// Kept as drawn while the wizard moves: the tree's view state changes leave the filters alone.
const PersonSelect = memo(function PersonSelect({ label, persons, value, onValueChange }: PersonSelectProps) {
  const options = useMemo(() => Object.values(persons), [persons]);
  return (
    <IdAutocomplete
      multiple
      idMode
      size="small"
      variant="outlined"
      label={label}
      options={options}
      value={value}
      disableClearable
      limitTags={1}
      // The label stands on the outline from the start: in a narrow pane it would run under the list's arrow.
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          variant="outlined"
          slotProps={{ ...params.slotProps, inputLabel: { shrink: true } }}
        />
      )}
      getOptionLabel={(option) => option.name ?? ''}
      onValueChange={(next: IdValue<Person>) =>
        onValueChange(Array.isArray(next) ? next.filter((id): id is string => typeof id === 'string') : [])
      }
      renderOption={(props, option) => {
        const { key, ...rest } = props;
        return (
          <Box component="li" key={key} {...rest} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <InitialsAvatar person={option} size={24} />
            {option.name}
          </Box>
        );
      }}
      sx={{ flex: '1 1 200px', minWidth: 0, '& .MuiInputLabel-root:not(.Mui-focused)': { color: LABEL_COLOUR } }}
    />
  );
});

export function AuditorSelect(props: Omit<PersonSelectProps, 'persons'>) {
  return <PersonSelect {...props} persons={useAppSelector(selectAuditors)} />;
}

export function ParticipantSelect(props: Omit<PersonSelectProps, 'persons'>) {
  return <PersonSelect {...props} persons={useAppSelector(selectProjectParticipants)} />;
}

const suggestionLabel = (hit: SearchHit) => `${getGuidelineReference(hit.guideline)} - ${hit.guideline?.title ?? ''}`;

interface TreeItemRowProps {
  row: TreeRow;
  guideline: SecurityStandardGuideline | undefined;
  record: GuidelineDeployment | undefined;
  current: boolean;
  highlighted: boolean;
  tabStop: boolean;
  posInSet: number;
  setSize: number;
  onSelect: (id: string) => void;
  onToggle: (id: string, open: boolean) => void;
  expandLabel: string;
  collapseLabel: string;
}

type TreeRowContentProps = Pick<
  TreeItemRowProps,
  'row' | 'guideline' | 'record' | 'highlighted' | 'onToggle' | 'expandLabel' | 'collapseLabel'
>;

/** A row's fold button, status, reference and title: kept as drawn while the row only becomes current or not. */
const TreeRowContent = memo(function TreeRowContent({
  row,
  guideline,
  record,
  highlighted,
  onToggle,
  expandLabel,
  collapseLabel,
}: TreeRowContentProps) {
  const reference = guideline ? getGuidelineReference(guideline) : '';
  const title = guideline?.title ?? '';
  return (
    <>
      <Box sx={{ width: 28, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        {row.branch && (
          <IconButton
            size="small"
            tabIndex={-1}
            aria-label={row.open ? collapseLabel : expandLabel}
            onClick={(event) => {
              event.stopPropagation();
              onToggle(row.id, !row.open);
            }}
            sx={{ p: 0.25 }}
          >
            {row.open ? <ExpandMore fontSize="small" /> : <ChevronRight fontSize="small" />}
          </IconButton>
        )}
      </Box>
      <Tooltip
        enterDelay={700}
        enterNextDelay={700}
        placement="right"
        title={guideline ? <GuidelineTitle guideline={guideline} /> : ''}
        slotProps={{ tooltip: { sx: { maxWidth: 600 } } }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <GuidelineDeploymentStatusIcon guidelineDeployment={record} fontSize={18} />
          <Typography component="span" variant="body2" sx={{ fontWeight: 500 }}>
            {reference}
          </Typography>
          <Typography component="span" variant="body2">
            -
          </Typography>
          <Typography
            component="span"
            variant="body2"
            sx={{ bgcolor: highlighted ? '#e1f4ff' : undefined, px: highlighted ? 0.5 : 0 }}
          >
            {title}
          </Typography>
        </Box>
      </Tooltip>
    </>
  );
});

// The row's own element follows the current guideline deployment and the tab stop; its content stays.
const ROW_SX = {
  outline: 'none',
  '&:focus-visible': { outline: FOCUS_RING, outlineOffset: -2 },
  height: ROW_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  pr: 1,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  '&:hover': { bgcolor: 'action.hover' },
  '&[aria-current="true"], &[aria-current="true"]:hover': { bgcolor: '#aadbfa' },
} as const;

const AuditWizardTreeItem = memo(function AuditWizardTreeItem({
  row,
  guideline,
  record,
  current,
  highlighted,
  tabStop,
  posInSet,
  setSize,
  onSelect,
  onToggle,
  expandLabel,
  collapseLabel,
}: TreeItemRowProps) {
  const reference = guideline ? getGuidelineReference(guideline) : '';
  const title = guideline?.title ?? '';
  return (
    <Box
      id={`nav-item-${row.id}`}
      role="treeitem"
      {...{ [TREE_ROW_ID_ATTRIBUTE]: row.id }}
      tabIndex={tabStop ? 0 : -1}
      aria-level={row.level + 1}
      aria-posinset={posInSet}
      aria-setsize={setSize}
      aria-selected={current}
      aria-current={current ? 'true' : undefined}
      aria-expanded={row.branch ? row.open : undefined}
      aria-label={`${reference} - ${title}`}
      sx={ROW_SX}
      // The indent as a plain style: one class for every row.
      style={{ paddingLeft: row.level * 16 + 4 }}
      // The tree's own key listener gives the keyboard the same moves.
      onClick={() => onSelect(row.id)}
    >
      <TreeRowContent
        row={row}
        guideline={guideline}
        record={record}
        highlighted={highlighted}
        onToggle={onToggle}
        expandLabel={expandLabel}
        collapseLabel={collapseLabel}
      />
    </Box>
  );
});

/** The rows of `next`, each the same object as in `previous` where nothing of it changed (so its row stays). */
function keepUnchangedRows(previous: readonly TreeRow[], next: TreeRow[]): TreeRow[] {
  const before = new Map(previous.map((row) => [row.id, row]));
  return next.map((row) => {
    const kept = before.get(row.id);
    return kept && kept.level === row.level && kept.branch === row.branch && kept.open === row.open ? kept : row;
  });
}

export function AuditWizardTreeRoot({ securityStandardDeployment }: { securityStandardDeployment: { id: string } }) {
  const { t } = useTranslation('common');
  const deploymentId = securityStandardDeployment.id;
  const wizard = useAuditWizard();
  const status = useAppSelector((state) => selectGuidelineDeploymentsStatusByDeployment(state)(deploymentId));
  const records: Map<GuidelineDeployment> = useAppSelector(
    (state) => selectGuidelineDeploymentsByDeployment(state)(deploymentId) ?? EMPTY_MAP,
  );
  const roots: Map<GuidelineDeployment> = useAppSelector(
    (state) => selectRootGuidelineDeploymentsByDeployment(state)(deploymentId) ?? EMPTY_MAP,
  );
  const guidelines = useAppSelector((state) => deploymentGuidelinesOf(state, deploymentId));
  const currentId = useAppSelector(selectCurrentGuidelineDeploymentId);
  const scrollElement = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    void StandardDeploymentsActions.loadProjectStandardGuidelinesDeployments(deploymentId).catch(() => undefined);
  }, [deploymentId]);

  const isAssessable = useMemo(() => assessableTest(records, guidelines), [records, guidelines]);
  const rowsRef = useRef<TreeRow[]>([]);
  const rows = useMemo(
    () =>
      keepUnchangedRows(
        rowsRef.current,
        visibleTreeRows(Object.keys(roots), records, isAssessable, wizard.getGuidelineViewState),
      ),
    // The view state getter changes with every view state change.
    [roots, records, isAssessable, wizard.getGuidelineViewState],
  );
  rowsRef.current = rows;
  const positions = useMemo(() => siblingPositions(rows), [rows]);
  const virtualizerRef = useRef<ReturnType<typeof useVirtualizer<HTMLDivElement, Element>> | null>(null);

  const goTo = wizard.navigation.goToGuidelineDeployment;
  const select = useCallback((id: string) => goTo(id, false), [goTo]);
  const onToggle = wizard.onGuidelineOpenStateChange;
  const labelsOf = useCallback(
    (row: TreeRow) => {
      const guidelineId = records[row.id]?.guidelineId;
      const guideline =
        typeof guidelineId === 'string' && Object.hasOwn(guidelines, guidelineId) ? guidelines[guidelineId] : undefined;
      const reference = guideline ? getGuidelineReference(guideline) : '';
      return [reference, guideline?.title ?? '', `${reference} - ${guideline?.title ?? ''}`];
    },
    [records, guidelines],
  );
  const roving = useRovingTree({
    rows,
    preferredId: currentId,
    labelsOf,
    onOpenChange: (row, open) => onToggle(row.id, open),
    onActivate: (row) => select(row.id),
    scrollToIndex: (index) => virtualizerRef.current?.scrollToIndex(index, { align: 'auto' }),
  });
  // The row holding the tab stop stays drawn when scrolled away, so Tab and the focus still find it.
  const rangeExtractor = useMemo(() => pinnedRangeExtractor(roving.tabStopIndex), [roving.tabStopIndex]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 12,
    rangeExtractor,
  });
  virtualizerRef.current = virtualizer;

  const { setTreeScroller } = wizard;
  useEffect(() => {
    setTreeScroller((id) => {
      const index = rowsRef.current.findIndex((row) => row.id === id);
      if (index < 0) return;
      const list = virtualizerRef.current;
      if (!list) return;
      // A row already in sight needs no scroll: asking the virtualizer would measure the page's new layout.
      const item = list.measurementsCache[index];
      const top = list.scrollOffset;
      const height = list.scrollRect?.height;
      if (item && top !== null && height && item.start >= top && item.end <= top + height) return;
      list.scrollToIndex(index, { align: 'auto' });
    });
    return () => setTreeScroller(undefined);
  }, [setTreeScroller]);

  const guidelineOf = (id: string) => {
    const guidelineId = records[id]?.guidelineId;
    return typeof guidelineId === 'string' && Object.hasOwn(guidelines, guidelineId)
      ? guidelines[guidelineId]
      : undefined;
  };

  const expandLabel = t('projects:projects.auditWizard.expand', 'Expand');
  const collapseLabel = t('projects:projects.auditWizard.collapse', 'Collapse');
  if (status === 'LOADING') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress size={32} aria-label={t('projects:projects.auditWizard.loading', 'Loading')} />
      </Box>
    );
  }
  if (status !== 'LOADED') return null;
  return (
    <Box ref={scrollElement} sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <Box
        ref={roving.treeRef}
        role="tree"
        aria-label={t('projects:guidelineDeployment.tree', 'Guidelines')}
        sx={{ height: virtualizer.getTotalSize(), position: 'relative', minWidth: 'max-content', width: '100%' }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index]!;
          return (
            // A plain element: each row's place changes as the list scrolls, and a styled one would make a class for each.
            <div
              key={row.id}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                minWidth: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              <AuditWizardTreeItem
                row={row}
                guideline={guidelineOf(row.id)}
                record={records[row.id]}
                current={row.id === currentId}
                highlighted={wizard.getGuidelineViewState(row.id).highlighted}
                tabStop={row.id === roving.tabStopId}
                posInSet={positions.posInSet[item.index] ?? 1}
                setSize={positions.setSize[item.index] ?? 1}
                onSelect={select}
                onToggle={onToggle}
                expandLabel={expandLabel}
                collapseLabel={collapseLabel}
              />
            </div>
          );
        })}
      </Box>
    </Box>
  );
}

export function AuditWizardTreePanel({ securityStandardDeployment }: { securityStandardDeployment: { id: string } }) {
  const { t } = useTranslation('projects');
  const { search } = useAuditWizard();
  const { filter, onAuditorsChange, onInterviewedPersonsChange, suggest, onSearchTextChange, searchByOption } = search;
  const filterLabel = t('guidelineDeployment.filter', 'Filter current Standard Controls by title or Control number');
  // The filters follow the filter alone, not the tree's view state the same value carries.
  const filters = useMemo(
    () => (
      <>
        {/* The two filters share a row when the pane is wide enough, else stand one above the other, labels whole. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, p: 1, pt: 1.5, pb: 0.5 }}>
          <AuditorSelect
            label={t('guidelineDeployment.fields.auditors.fieldName', 'Auditors')}
            value={filter.auditors}
            onValueChange={onAuditorsChange}
          />
          <ParticipantSelect
            label={t('guidelineDeployment.participantFilter', 'Interviewed Person')}
            value={filter.interviewedPersons}
            onValueChange={onInterviewedPersonsChange}
          />
        </Box>
        <Box sx={{ px: 1, pb: 1 }}>
          {/* The field's long name is written above it, where it wraps, rather than cut short as a placeholder. */}
          <Typography
            variant="caption"
            component="div"
            aria-hidden
            sx={{ color: LABEL_COLOUR, lineHeight: 1.3, mt: 0.5, mb: 0.5 }}
          >
            {filterLabel}
          </Typography>
          <SearchAutocomplete
            aria-label={filterLabel}
            suggest={(text) => Promise.resolve(suggest(text).map((hit) => ({ ...hit, title: suggestionLabel(hit) })))}
            searchByText={onSearchTextChange}
            onItemSelect={(hit) => searchByOption(hit)}
            clearSelectedOptionLabel
            // A plain element with a fixed class: an answer may list hundreds of hits, drawn at once.
            renderOption={(hit) => <span className="wizard-search-hit">{hit.title}</span>}
            TextFieldClass={TextField}
          />
        </Box>
      </>
    ),
    [t, filterLabel, filter, onAuditorsChange, onInterviewedPersonsChange, suggest, onSearchTextChange, searchByOption],
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {filters}
      <Divider />
      <AuditWizardTreeRoot securityStandardDeployment={securityStandardDeployment} />
    </Box>
  );
}
