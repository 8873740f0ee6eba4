// The guideline deployment tree of one standard deployment on the standards screen: a text search over the
// wizard's full-text index narrows it to the hits (their ancestors opened, the hits highlighted); each row shows
// its warnings and folds out the deployment's details panel. Only the rows in view are drawn.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector, useStore } from 'react-redux';
import { PROJECT_OBJECT_TYPES } from '../../../shared/model/entities.js';
import {
  selectGuidelineDeploymentHierarchyByDeployment,
  selectGuidelineDeploymentsByDeployment,
  selectRootGuidelineDeploymentsByDeployment,
} from '../../state/selectors/deploymentSelectors.js';
import { selectAllProjectGuidelines } from '../../state/selectors/projectSelectors.js';
import { GuidelineTitle } from '../../widgets/GuidelineTitle.js';
import { HighlightedText } from '../../widgets/HighlightedText.js';
import { windowSearchIndex } from '../auditWizard/searchIndex.js';
import { flattenTree, prepareViewState, type TreeRow } from '../guidelinePicker/selectTreeRows.js';
import { GuidelineDeploymentDetailsPanel } from '../warnings/GuidelineDeploymentDetailsPanel.js';
import { EntityWarningsIcon } from '../warnings/WarningWidgets.js';
import { GuidelineSearchAutocomplete, type GuidelineOption } from './GuidelineSearchAutocomplete.js';

type Rec = Record<string, any>;
const GD = PROJECT_OBJECT_TYPES.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT;
const ROW_HEIGHT = 40;

interface Search {
  text: string;
  hitIds: string[] | undefined;
}

export function StandardDeploymentNavigationTree({ securityStandardDeployment }: { securityStandardDeployment: Rec }) {
  const { t } = useTranslation(['projects', 'common']);
  const store = useStore();
  const deploymentId = securityStandardDeployment.id as string;
  const deployments = useSelector((state) => selectGuidelineDeploymentsByDeployment(state)(deploymentId)) ?? {};
  const hierarchy = useSelector((state) => selectGuidelineDeploymentHierarchyByDeployment(state)(deploymentId));
  const roots = useSelector((state) => selectRootGuidelineDeploymentsByDeployment(state)(deploymentId)) ?? {};
  const guidelines = useSelector(selectAllProjectGuidelines);
  const registry = useMemo(() => windowSearchIndex(store as never), [store]);
  const [search, setSearch] = useState<Search>({ text: '', hitIds: undefined });
  const [manualOpen, setManualOpen] = useState<Map<string, boolean>>(new Map());
  const [detailsOpen, setDetailsOpen] = useState<Set<string>>(new Set());

  const guidelineOf = useCallback(
    (deployment: Rec) =>
      typeof deployment?.guidelineId === 'string' && Object.hasOwn(guidelines, deployment.guidelineId)
        ? guidelines[deployment.guidelineId]
        : undefined,
    [guidelines],
  );
  const prepared = useMemo(() => prepareViewState(hierarchy, [], search.hitIds), [hierarchy, search.hitIds]);
  const rows = useMemo(
    () =>
      flattenTree(Object.keys(roots), deployments, guidelineOf, {
        visible: (id) => prepared.visible === null || prepared.visible.has(id),
        open: (id) => manualOpen.get(id) ?? prepared.open.has(id),
      }),
    [roots, deployments, guidelineOf, prepared, manualOpen],
  );
  const hits = useMemo(() => new Set(search.hitIds ?? []), [search.hitIds]);

  const runSearch = (text: string, hitIds: string[] | undefined) => {
    setManualOpen(new Map());
    setSearch({ text, hitIds });
  };
  const searchByText = (text: string) =>
    runSearch(
      text,
      text
        ? registry
            .getIndex(deploymentId)
            .search(text)
            .map((hit) => hit.id)
        : undefined,
    );
  const suggest = async (text: string): Promise<GuidelineOption[]> =>
    text
      ? registry
          .getIndex(deploymentId)
          .search(text)
          .slice(0, 10)
          .map((hit) => ({ id: hit.id, guideline: hit.guideline }))
      : [];
  const toggle = (row: TreeRow) => setManualOpen(new Map(manualOpen).set(row.id, !row.open));
  const toggleDetails = (id: string) => {
    const next = new Set(detailsOpen);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setDetailsOpen(next);
  };

  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (detailsOpen.has(rows[index]?.id ?? '') ? 420 : ROW_HEIGHT),
    overscan: 10,
    getItemKey: (index) => rows[index]!.id,
  });
  const foldLabel = t('common:Expand/Collapse', { defaultValue: 'Expand/Collapse' });
  const detailsLabel = t('guidelineDeployment.details.show', { defaultValue: 'Show details' });
  const searchLabel = t('projects:guidelineDeployment.selectTree.search', { defaultValue: 'Search a Control' });
  const treeLabel = t('projects:guidelineDeployment.selectTree.tree', { defaultValue: 'Controls' });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, minHeight: 0, height: '100%' }}>
      <GuidelineSearchAutocomplete
        aria-label={searchLabel}
        placeholder={searchLabel}
        suggest={suggest}
        searchByText={searchByText}
        searchByOption={(option) => runSearch(search.text, [option.id])}
      />
      {search.hitIds && search.hitIds.length === 0 && (
        <Typography sx={{ color: 'text.secondary', p: 2 }}>
          {t('search.noResult', { defaultValue: 'No result: try another word or a reference.' })}
        </Typography>
      )}
      <Box
        ref={scrollRef}
        role="region"
        aria-label={treeLabel}
        sx={{ flex: 1, minHeight: 300, overflow: 'auto', position: 'relative', bgcolor: 'background.paper' }}
      >
        <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index]!;
            const deployment = deployments[row.id]!;
            const guideline = guidelineOf(deployment);
            const reference = guideline?.reference?.reference ?? '';
            const hit = hits.has(row.id);
            return (
              <Box
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                sx={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start}px)` }}
              >
                <Box
                  role="group"
                  aria-labelledby={`gd-tree-title-${row.id}`}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    minHeight: ROW_HEIGHT,
                    pl: row.depth * 2.5,
                    pr: 1,
                    borderBottom: 1,
                    borderColor: 'grey.100',
                    bgcolor: hit ? '#e1f4ff' : undefined,
                  }}
                >
                  <Box sx={{ width: 32, flex: 'none' }}>
                    {row.foldable && (
                      <IconButton
                        size="small"
                        aria-label={`${foldLabel} ${reference}`.trim()}
                        onClick={() => toggle(row)}
                      >
                        {row.open ? <ExpandMoreIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" />}
                      </IconButton>
                    )}
                  </Box>
                  <Box
                    id={`gd-tree-title-${row.id}`}
                    sx={{ flex: 1, minWidth: 0, fontSize: 'body2.fontSize', overflow: 'hidden' }}
                  >
                    <GuidelineTitle
                      guideline={guideline}
                      referenceWhiteSpace="nowrap"
                      highlighted={hit}
                      renderTitle={
                        hit && search.text
                          ? () => <HighlightedText value={guideline?.title ?? ''} q={search.text} />
                          : undefined
                      }
                    />
                  </Box>
                  <EntityWarningsIcon entityType={GD} entityId={row.id} />
                  <Tooltip title={detailsLabel}>
                    <IconButton
                      size="small"
                      aria-label={`${detailsLabel} ${reference}`.trim()}
                      aria-expanded={detailsOpen.has(row.id)}
                      onClick={() => toggleDetails(row.id)}
                    >
                      <UnfoldMoreIcon fontSize="small" />
                    </IconButton>
                  </Tooltip>
                </Box>
                {detailsOpen.has(row.id) && (
                  <Box sx={{ pl: row.depth * 2.5 + 4, pr: 1, py: 1, borderBottom: 1, borderColor: 'grey.200' }}>
                    <GuidelineDeploymentDetailsPanel guidelineDeployment={deployment} />
                  </Box>
                )}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
