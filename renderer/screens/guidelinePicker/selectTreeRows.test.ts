/*
 * Checks the tree's pure functions on a small fixture in which s holds r1 and r2, and r1 holds c1.
 * The tree cases pass a selection or a filter through prepareViewState, hand the resulting sets to
 * flattenTree and compare the rows as short strings. The other cases call the functions directly
 * with literal input, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { GuidelineDeployment } from '../../../shared/model/guidelines.js';
import { flattenTree, groupHitsByDeployment, prepareViewState, tickValue } from './selectTreeRows.js';

const deployments: Record<string, GuidelineDeployment> = {
  s: { id: 's', guidelineId: 'gs', subGuidelinesDeployment: ['r1', 'r2'] },
  r1: { id: 'r1', guidelineId: 'gr', subGuidelinesDeployment: ['c1'] },
  r2: { id: 'r2', guidelineId: 'gx' },
  c1: { id: 'c1', guidelineId: 'gc', '@type': 'SecurityStandardLeafGuidelineDeployment' },
};
/**
 * The tag on gr makes r1 count as assessed as a whole, so r1 has no fold mark although it lists
 * c1.
 */
const guidelines: Record<string, { tags?: string[] }> = {
  gs: { tags: ['SECTION'] },
  gr: { tags: ['WITH_STATUS'] },
  gx: {},
  gc: {},
};
/**
 * Must agree with the child lists above: prepareViewState takes ancestors from here, while
 * flattenTree follows subGuidelinesDeployment.
 */
const hierarchy = {
  s: { ancestorsIds: [], descendentsIds: ['r1', 'r2', 'c1'] },
  r1: { ancestorsIds: ['s'], descendentsIds: ['c1'] },
  r2: { ancestorsIds: ['s'], descendentsIds: [] },
  c1: { ancestorsIds: ['r1', 's'], descendentsIds: [] },
};
/**
 * Prints one dot per depth, the id, then "-" if open or "+" if closed, and no mark on a row that
 * cannot fold. A null visible set lets every id pass; an empty set hides them all.
 */
const rows = (selected: string[], filter?: string[]) => {
  const view = prepareViewState(hierarchy, selected, filter);
  return flattenTree(['s'], deployments, (d) => guidelines[d.guidelineId ?? ''], {
    visible: (id) => view.visible === null || view.visible.has(id),
    open: (id) => view.open.has(id),
  }).map((row) => `${'.'.repeat(row.depth)}${row.id}${row.foldable ? (row.open ? '-' : '+') : ''}`);
};

describe('select tree rows', () => {
  it.each([
    ['nothing chosen: the closed root', [], undefined, ['s+']],
    ['a chosen row opens its ancestors', ['r2'], undefined, ['s-', '.r1', '.r2']],
    ['a hit shows its ancestors opened, other branches hidden', [], ['r2'], ['s-', '.r2']],
    ['an empty filter shows nothing', [], [], []],
    // A requirement assessed as a whole never draws its check points, even when one is a hit.
    ['a check point hit below a requirement', [], ['c1'], ['s-', '.r1']],
  ] as [string, string[], string[] | undefined, string[]][])('%s', (_name, selected, filter, expected) => {
    expect(rows(selected, filter)).toEqual(expected);
  });

  it('ticks add once at the end; unticks remove every occurrence', () => {
    expect(tickValue(['a'], 'b', true)).toEqual(['a', 'b']);
    expect(tickValue(['a', 'b'], 'a', true)).toEqual(['a', 'b']);
    expect(tickValue(['a', 'b', 'a'], 'a', false)).toEqual(['b']);
    expect(tickValue(tickValue(['a', 'b'], 'a', false), 'a', true)).toEqual(['b', 'a']);
  });

  it('groups hits by standard deployment in the order of their first hit', () => {
    const hit = (id: string, deploymentId: string) => ({ id, data: { deploymentId } });
    expect(groupHitsByDeployment([hit('1', 'B'), hit('2', 'A'), hit('3', 'B')]).map(([k, v]) => [k, v.length])).toEqual(
      [
        ['B', 2],
        ['A', 1],
      ],
    );
  });

  it('does not loop on a child list leading back up', () => {
    // b lists a again, and the ids already seen stop that second visit, so the walk ends after two
    // rows.
    const looping = { a: { id: 'a', subGuidelinesDeployment: ['b'] }, b: { id: 'b', subGuidelinesDeployment: ['a'] } };
    const out = flattenTree(['a'], looping, () => undefined, { visible: () => true, open: () => true });
    expect(out.map((r) => r.id)).toEqual(['a', 'b']);
  });
});
