/*
 * Checks the tree rules on one small hierarchy, from the ordering of plain id lists up to whole
 * moves and drawn rows. Most cases are table rows of a name, the arguments and the expected
 * result, so a new case is usually one more line. The shared `tree` is only read; the two loop
 * tests spread it into a copy and replace `S3` there, which keeps the cases independent of their
 * order. The expected values of the later groups rest on the exact child lists of `tree`, so a
 * change to it ripples through them.
 */
import { describe, expect, it } from 'vitest';
import type { SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { canDrop, insertChildIds, placeRootIds, planMove, visibleRows, type GuidelinesById } from './treeRules.js';

/**
 * Builds only the fields the rules read, hence the cast. Without a tag the list is empty and
 * `guidelineType` gives undefined, which is how `X` becomes a guideline no drop zone accepts.
 */
function g(id: string, tag: string | undefined, subGuidelines: string[] = []): SecurityStandardGuideline {
  return {
    id,
    title: id,
    reference: { reference: id, origin: 'CUSTOM' },
    tags: tag ? [tag] : [],
    subGuidelines,
  } as never;
}

// S1 (section) > R1 (requirement) > C1 (check point); S2 section > S3 section; root requirement R2.
const tree: GuidelinesById = {
  S1: g('S1', 'SECTION', ['R1', 'A', 'B', 'C']),
  R1: g('R1', 'WITH_STATUS', ['C1']),
  C1: g('C1', 'CHECK_POINT'),
  A: g('A', 'WITH_STATUS'),
  B: g('B', 'WITH_STATUS'),
  C: g('C', 'WITH_STATUS'),
  S2: g('S2', 'SECTION', ['S3']),
  S3: g('S3', 'SECTION', []),
  R2: g('R2', 'WITH_STATUS'),
  X: g('X', undefined),
};

// "A before C" finds C at position 2, skips the old A, keeps B, then writes A just ahead of C. "B
// before B" writes B at its own position and skips the old one, so the order stays.
describe('sibling order', () => {
  it.each([
    ['A before C', 'A', 'C', ['B', 'A', 'C']],
    ['C before A', 'C', 'A', ['C', 'A', 'B']],
    ['B before B', 'B', 'B', ['A', 'B', 'C']],
    ['B before C', 'B', 'C', ['A', 'B', 'C']],
    ['A last', 'A', undefined, ['B', 'C', 'A']],
    ['unknown before id puts it last', 'A', 'Z', ['B', 'C', 'A']],
  ])('%s', (_, child, before, expected) => {
    expect(insertChildIds(['A', 'B', 'C'], child, before)).toEqual(expected);
  });
});

// Unlike the sibling version, this one removes the id first and then looks for the target. "B
// before B" therefore needs its early return: with B filtered out it would not be found and would
// land last.
describe('root order', () => {
  it.each([
    ['B before D', 'B', 'D', ['A', 'C', 'B', 'D']],
    ['B before B', 'B', 'B', ['A', 'B', 'C', 'D']],
    ['A at the end', 'A', undefined, ['B', 'C', 'D', 'A']],
    ['a new root before A', 'N', 'A', ['N', 'A', 'B', 'C', 'D']],
  ])('%s', (_, id, before, expected) => {
    expect(placeRootIds(['A', 'B', 'C', 'D'], id, before)).toEqual(expected);
  });
});

// Two reasons for refusal are covered: the type table and the guideline's own subtree. `S2` onto
// `S2` passes because that case is answered before the subtree walk, which counts a guideline as
// part of itself.
describe('what a drop zone accepts', () => {
  it.each([
    ['check point at the root level', 'C1', { kind: 'root' }, false],
    ['requirement at the root level', 'A', { kind: 'root' }, true],
    ['section onto a requirement', 'S2', { kind: 'child', parentId: 'R1' }, false],
    ['requirement onto a section', 'R2', { kind: 'child', parentId: 'S2' }, true],
    ['check point onto a requirement', 'C1', { kind: 'child', parentId: 'A' }, true],
    ['section into its own child section', 'S2', { kind: 'child', parentId: 'S3' }, false],
    ['untagged guideline anywhere', 'X', { kind: 'root' }, false],
    ['section onto itself (a no-op)', 'S2', { kind: 'child', parentId: 'S2' }, true],
  ] as const)('%s', (_, id, target, expected) => {
    expect(canDrop(tree, id, target as never)).toBe(expected);
  });

  // With `S3` listing `S2` and `S2` listing `S3`, the walk down from `S3` meets `S2`, so the drop
  // is refused although the types fit.
  it('refuses a drop inside its own subtree even through a malformed loop in the data', () => {
    const looped: GuidelinesById = { ...tree, S3: g('S3', 'SECTION', ['S2']) };
    expect(canDrop(looped, 'S3', { kind: 'child', parentId: 'S2' })).toBe(false);
  });
});

// The order of steps is part of the expectation: the old parent's list loses the guideline before
// the new parent or the root level gains it. A move within one parent is a single update, since
// inserting already drops the earlier place.
describe('a move as back-end steps', () => {
  it.each([
    ['onto its own header row', 'S2', undefined, { kind: 'child', parentId: 'S2' }, []],
    [
      "onto its parent's header row: last of its siblings",
      'A',
      'S1',
      { kind: 'child', parentId: 'S1' },
      [{ op: 'update', guidelineId: 'S1', subGuidelines: ['R1', 'B', 'C', 'A'] }],
    ],
    ['before itself among siblings', 'B', 'S1', { kind: 'child', parentId: 'S1', beforeId: 'B' }, []],
    [
      'a child to the root level',
      'R1',
      'S1',
      { kind: 'root', beforeId: 'S2' },
      [
        { op: 'update', guidelineId: 'S1', subGuidelines: ['A', 'B', 'C'] },
        { op: 'root', guidelineId: 'R1', beforeId: 'S2' },
      ],
    ],
    [
      'a root guideline into a section',
      'R2',
      undefined,
      { kind: 'child', parentId: 'S2' },
      [{ op: 'update', guidelineId: 'S2', subGuidelines: ['S3', 'R2'] }],
    ],
    [
      'from one parent to another, before a child',
      'A',
      'S1',
      { kind: 'child', parentId: 'S2', beforeId: 'S3' },
      [
        { op: 'update', guidelineId: 'S1', subGuidelines: ['R1', 'B', 'C'] },
        { op: 'update', guidelineId: 'S2', subGuidelines: ['A', 'S3'] },
      ],
    ],
    ['a root guideline before itself', 'R2', undefined, { kind: 'root', beforeId: 'R2' }, []],
    ['a refused drop', 'C1', 'R1', { kind: 'root' }, []],
  ] as const)('%s', (_, id, from, target, expected) => {
    expect(planMove(tree, id, from, target as never)).toEqual(expected);
  });
});

// Every guideline counts as open. Under `S3` the child `S2` is already on the path and is not
// drawn again, yet it still counts as a child, so `S3` gets its end zone. `R2` has no children and
// gets none.
describe('visible rows', () => {
  it('shows open guidelines’ children, the child form and, while dragging, the end zones; cuts a loop', () => {
    const looped: GuidelinesById = { ...tree, S3: g('S3', 'SECTION', ['S2']) };
    const rows = visibleRows(looped, ['S2', 'R2'], () => true, 'S3', true);
    expect(rows.map((row) => (row.kind === 'node' ? row.id : `${row.kind}:${row.parentId ?? 'root'}`))).toEqual([
      'S2',
      'S3',
      'atEnd:S3',
      'form:S3',
      'atEnd:S2',
      'R2',
      'atEnd:root',
    ]);
  });
});
