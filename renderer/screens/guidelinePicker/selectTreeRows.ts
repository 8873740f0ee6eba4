// The rows a guideline deployment tree shows: depth first from the roots, a branch's children only while it is
// open. Flattened so the list can draw only what is in view, however many guidelines the standard has.
import { hasWithStatusTag, type GuidelineDeployment } from '../../../shared/model/guidelines.js';

/** The fields of a deployment the tree reads. */
type Deployment = Pick<GuidelineDeployment, '@type' | 'subGuidelinesDeployment'>;
/** The field of a guideline the tree reads. */
type Guideline = { tags?: readonly string[] };

export interface TreeRow {
  id: string;
  depth: number;
  /** Whether the row can fold: a deployment with sub-deployments whose guideline is not assessed as one. */
  foldable: boolean;
  open: boolean;
}

export interface ViewState {
  visible: (id: string) => boolean;
  open: (id: string) => boolean;
}

export const LEAF_GUIDELINE_DEPLOYMENT_TYPE = 'SecurityStandardLeafGuidelineDeployment';

/** The ids of the children drawn under a deployment: none under a guideline assessed as a whole. */
export function childIdsOf(deployment: Deployment | undefined, guideline: Guideline | undefined): string[] {
  if (!deployment || hasWithStatusTag(guideline?.tags)) return [];
  const ids = deployment.subGuidelinesDeployment;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

export function flattenTree<D extends Deployment>(
  rootIds: readonly string[],
  deployments: Readonly<Record<string, D>>,
  guidelineOf: (deployment: D) => Guideline | undefined,
  view: ViewState,
): TreeRow[] {
  const rows: TreeRow[] = [];
  const seen = new Set<string>();
  const walk = (id: string, depth: number) => {
    // A child list that leads back up would loop for ever.
    if (seen.has(id) || !view.visible(id)) return;
    const deployment = Object.hasOwn(deployments, id) ? deployments[id] : undefined;
    if (!deployment) return;
    seen.add(id);
    const children = childIdsOf(deployment, guidelineOf(deployment));
    const foldable = children.length > 0 && deployment['@type'] !== LEAF_GUIDELINE_DEPLOYMENT_TYPE;
    const open = foldable && view.open(id);
    rows.push({ id, depth, foldable, open });
    if (open) for (const child of children) walk(child, depth + 1);
  };
  for (const id of rootIds) walk(id, 0);
  return rows;
}

/** The opened branches and the shown rows, from the chosen ids (tree mode) or the search hits (search mode). */
export function prepareViewState(
  hierarchy: Readonly<Record<string, { ancestorsIds?: string[]; descendentsIds?: string[] }>>,
  selectedIds: readonly string[],
  filteredIds?: readonly string[],
): { visible: Set<string> | null; open: Set<string> } {
  const entry = (id: string) => (Object.hasOwn(hierarchy, id) ? hierarchy[id] : undefined);
  const open = new Set<string>();
  if (filteredIds) {
    const visible = new Set<string>();
    for (const id of filteredIds) {
      visible.add(id);
      for (const a of entry(id)?.ancestorsIds ?? []) {
        visible.add(a);
        open.add(a);
      }
      for (const d of entry(id)?.descendentsIds ?? []) visible.add(d);
    }
    return { visible, open };
  }
  for (const id of selectedIds) for (const a of entry(id)?.ancestorsIds ?? []) open.add(a);
  return { visible: null, open };
}

/** The value after a tick: added once at the end, or every occurrence removed. */
export function tickValue(value: readonly string[], id: string, ticked: boolean): string[] {
  if (ticked) return value.includes(id) ? [...value] : [...value, id];
  return value.filter((held) => held !== id);
}

/** Search hits grouped by standard deployment, groups in the order of their first hit. */
export function groupHitsByDeployment<H extends { data?: { deploymentId?: string } }>(
  hits: readonly H[],
): [string, H[]][] {
  const groups = new Map<string, H[]>();
  for (const hit of hits) {
    const key = hit.data?.deploymentId;
    if (!key) continue;
    const list = groups.get(key);
    if (list) list.push(hit);
    else groups.set(key, [hit]);
  }
  return [...groups];
}
