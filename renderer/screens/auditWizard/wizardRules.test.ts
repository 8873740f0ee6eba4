/*
 * Checks the audit wizard's rules without rendering a component: tree search and rows, the viewer
 * drawer, status patches and gauges, the lock on generating conclusions, and previous/next
 * navigation. Most cases call an imported function with small literal records and compare the
 * result. The navigation cases at the end run the real selectors over a state built by the project
 * fixture, with the wizard's own switches and position laid over it.
 */
import { describe, expect, it } from 'vitest';
import type { AuditWizardState } from '../../state/slices/standardsDeployment.js';
import { buildProjectState } from '../../state/testing/projectStateFixture.js';
import { visibleTreeRows } from './AuditWizardTreePanel.js';
import { withHardLineBreaks } from '../../widgets/MarkdownText.js';
import { conclusionsGenerationBusy } from './GuidelineDeploymentBlocks.js';
import {
  gaugeText,
  isComplete,
  notApplicablePatch,
  statusPatch,
} from '../../widgets/domain/GuidelineDeploymentStatus.js';
import { displayedView, toggledView } from './GuidelineDeploymentViewer.js';
import { applyHits, clearHighlights, compliesWithFilter, initialViewState, openAncestors } from './treeSearch.js';
import { selectGuidelinesDeploymentOrder, selectNavigationStops } from './wizardSelectors.js';

/**
 * Builds a wizard filter whose search text is left blank, so the cases below depend on the two
 * person lists alone.
 */
const filter = (auditors: string[] = [], interviewedPersons: string[] = []) => ({
  searchText: '',
  auditors,
  interviewedPersons,
});

describe('tree search', () => {
  // Each id lists its ancestors from the root down, as r2 does with s1 then s2.
  const ancestors: Record<string, string[]> = { r1: ['s1'], r2: ['s1', 's2'], s2: ['s1'], c1: ['s1', 'r1'] };
  const ancestorsOf = (id: string) => ancestors[id];
  // s3 starts open so that the cases can tell a branch that gets closed from one that was never
  // open.
  const start = {
    ...initialViewState(['s1', 's2', 's3', 'r1', 'r2', 'c1'], undefined),
    s3: { open: true, highlighted: false },
  };

  // A hit is marked but not opened itself: r2 ends closed and highlighted, while s1 and s2 open to
  // make it visible. s3 leads to no hit, so it loses its open state.
  it('highlights the hits, opens their ancestors and closes every other branch', () => {
    const next = applyHits(start, ['r2'], ancestorsOf);
    expect(next.r2).toEqual({ open: false, highlighted: true });
    expect(next.s1).toEqual({ open: true, highlighted: false });
    expect(next.s2).toEqual({ open: true, highlighted: false });
    expect(next.s3).toEqual({ open: false, highlighted: false });
  });

  // With no hits there are no ancestors to open, so even s3, open at the start, ends closed.
  it('closes the whole tree for a search without hits', () => {
    expect(Object.values(applyHits(start, [], ancestorsOf)).every((entry) => !entry.open && !entry.highlighted)).toBe(
      true,
    );
  });

  // Clearing touches the highlight only; s2 stays open because the search opened it, so the user
  // keeps their place in the tree.
  it('clears highlights and keeps branches open', () => {
    const searched = applyHits(start, ['r2'], ancestorsOf);
    const cleared = clearHighlights(searched);
    expect(cleared.r2!.highlighted).toBe(false);
    expect(cleared.s2!.open).toBe(true);
  });

  // Going to a node only ever adds open branches, unlike a search. The id without an entry must
  // not gain one, which is why its result is undefined.
  it('opens the ancestors that have an entry on go to, leaving other open nodes open', () => {
    const next = openAncestors({ ...start, s2: { open: false, highlighted: false } }, ['s1', 's2', 'unknown']);
    expect(next.s1!.open && next.s2!.open && next.s3!.open).toBe(true);
    expect(next.unknown).toBeUndefined();
  });

  // An empty list of persons sets no condition. When both lists are filled, both must match: in
  // the last row ada is found among the auditors, but nobody links bob as interviewed, so the
  // guideline fails.
  it.each([
    [filter(), {}, {}, true],
    [filter(['ada']), { l: { personId: 'ada' } }, {}, true],
    [filter(['ada']), { l: { personId: 'eve' } }, {}, false],
    [filter([], ['bob']), {}, { l: { personId: 'bob' } }, true],
    [filter(['ada'], ['bob']), { l: { personId: 'ada' } }, {}, false],
  ])('filter %j with auditors %j and interviewed %j passes: %s', (f, auditorLinks, interviewedLinks, expected) => {
    expect(compliesWithFilter(f, auditorLinks, interviewedLinks)).toBe(expected);
  });
});

// s2 names s1 as its child, which closes a loop; a walk that did not remember its path would never
// end.
describe('tree rows', () => {
  const records = {
    s1: { subGuidelinesDeployment: ['r1', 's2'] },
    r1: { subGuidelinesDeployment: ['c1'] },
    s2: { subGuidelinesDeployment: ['s1'] },
  };
  // In these records an id starting with r stands for a requirement.
  const assessable = (id: string) => id.startsWith('r');
  // r1 is listed without a branch although it has the child c1, since that child is a check point.
  // s2 is open, yet s1 is not listed a second time below it.
  it('shows the children of open sections only, never check points, and survives a cycle', () => {
    const open = (id: string) => ({ open: id !== 'r1', highlighted: false });
    expect(visibleTreeRows(['s1'], records, assessable, open).map((row) => [row.id, row.level, row.branch])).toEqual([
      ['s1', 0, true],
      ['r1', 1, false],
      ['s2', 1, true],
    ]);
  });
});

// The stored view outlives a move to another guideline, so what is shown is worked out from the
// stored view and the kind of guideline. A section falls back to DETAILS for views it lacks, and a
// closed drawer (null) stays closed.
describe('viewer drawer', () => {
  it.each([
    ['MATCHES', true, 'MATCHES'],
    ['MATCHES', false, 'DETAILS'],
    [null, false, null],
    ['CHECKPOINTS', false, 'DETAILS'],
  ] as const)('stored %s on a requirement %s shows %s', (stored, requirement, shown) => {
    expect(displayedView(stored, requirement)).toBe(shown);
  });

  // The first argument is the stored view, the second the requested one. Asking for the view
  // already stored closes the drawer, and asking for null closes it too.
  it('toggles against the stored view', () => {
    expect(toggledView('MATCHES', 'DETAILS')).toBe('DETAILS');
    expect(toggledView('DETAILS', 'DETAILS')).toBeNull();
    expect(toggledView('DETAILS', null)).toBeNull();
  });
});

describe('status patches and gauges', () => {
  // The round trip through JSON is the point: a property set to undefined would vanish in it, and
  // the old status would then never be cleared.
  it('sends "no status" as null, which the channel keeps', () => {
    expect(JSON.parse(JSON.stringify(notApplicablePatch(true)))).toEqual({ na: true, implementationStatus: null });
    expect(JSON.parse(JSON.stringify(statusPatch(undefined)))).toEqual({ implementationStatus: null });
  });

  // Gauges round to one decimal, but a value below 1 must not read as finished: 0.99991 would
  // round to 100% and is held at 99.9%. NaN gives an empty text.
  it.each([
    [0.66667, '66.7%', false],
    [1, '100%', true],
    [0.99991, '99.9%', false],
    [0, '0%', false],
    [NaN, '', false],
  ])('%s shows %s (complete %s)', (value, text, complete) => {
    expect(gaugeText(value)).toBe(text);
    expect(isComplete(value)).toBe(complete);
  });

  // Markdown needs two spaces before a line feed to break the line; the carriage return of a
  // Windows line ending is dropped on the way.
  it('makes every line feed of a description a hard line break', () => {
    expect(withHardLineBreaks('a\nb\r\nc')).toBe('a  \nb  \nc');
  });
});

describe('section synthesis lock', () => {
  const file = '/p.zova';
  // Makes one task entry of the open project; extra data narrows it to a standard deployment or a
  // section.
  const run = (taskType: string, status: string, data: Record<string, unknown> = {}) => ({
    taskType,
    status,
    data: { projectInfo: { filePath: file }, ...data },
  });
  // The section asked about together with its subsection, so that a run on s1a locks s1 as well.
  const sections = new Set(['s1', 's1a']);
  // A run over the whole project locks every section, a run over a standard only those of
  // deployment d, and a section run only the ids in the set. Queued counts as busy. In the last
  // row the FAILED entry follows a RUNNING one for the same section, and the lock is released.
  it.each([
    [[run('PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS', 'RUNNING')], true],
    [[run('PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS', 'COMPLETED')], false],
    [[run('PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS', 'QUEUED', { standardDeploymentId: 'd' })], true],
    [[run('PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS', 'QUEUED', { standardDeploymentId: 'other' })], false],
    [
      [
        run('PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS', 'RUNNING', {
          standardDeploymentId: 'd',
          guidelineDeploymentId: 's1a',
        }),
      ],
      true,
    ],
    [
      [
        run('PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS', 'RUNNING', {
          standardDeploymentId: 'd',
          guidelineDeploymentId: 'sibling',
        }),
      ],
      false,
    ],
    [
      [
        run('PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS', 'RUNNING', {
          standardDeploymentId: 'd',
          guidelineDeploymentId: 's1',
        }),
        run('PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS', 'FAILED', {
          standardDeploymentId: 'd',
          guidelineDeploymentId: 's1',
        }),
      ],
      false,
    ],
  ])('%j busy: %s', (runs, busy) => {
    expect(conclusionsGenerationBusy(runs, file, 'd', sections)).toBe(busy);
  });
});

describe('navigation over the state', () => {
  // One section s holds three requirements: a with a check point below it, b marked NA, and c
  // without a status.
  const state = buildProjectState({
    standards: [
      {
        id: 'std',
        guidelines: [
          { id: 'gs', tags: ['SECTION'] },
          { id: 'g1', tags: ['WITH_STATUS'] },
          { id: 'g2', tags: ['WITH_STATUS'] },
          { id: 'g3', tags: ['WITH_STATUS'] },
          { id: 'gc', tags: ['CHECK_POINT'] },
        ],
      },
    ],
    deployments: [
      {
        id: 'd',
        securityStandardId: 'std',
        guidelineDeployments: [
          { id: 's', guidelineId: 'gs', subGuidelinesDeployment: ['a', 'b', 'c'] },
          { id: 'a', guidelineId: 'g1', subGuidelinesDeployment: ['cp'] },
          { id: 'b', guidelineId: 'g2', implementationStatus: 'NA' },
          { id: 'c', guidelineId: 'g3' },
          { id: 'cp', guidelineId: 'gc' },
        ],
      },
    ],
  });
  // Copies only the path down to the wizard's state and shares the rest with the fixture. The
  // given values come last, so they win over the default switches set here.
  const withUi = (ui: Partial<AuditWizardState>) => {
    const held = state.project.standardsDeployment;
    const auditWizard = { ...held.ui.auditWizard, skipSections: true, skipAuditedGuidelines: false, ...ui };
    return {
      ...state,
      project: { ...state.project, standardsDeployment: { ...held, ui: { ...held.ui, auditWizard } } },
    };
  };

  // cp is a child of a, but check points are not places to navigate to.
  it('orders sections and requirements, without check points', () => {
    expect(selectGuidelinesDeploymentOrder(state)('d')).toEqual(['s', 'a', 'b', 'c']);
  });

  // With sections skipped, a has no previous stop because only s precedes it, and its next is c
  // because b is NA. With the switch off, both s and b count as stops.
  it.each([
    [{ skipSections: true }, 'a', undefined, 'c'],
    [{ skipSections: true }, 'c', 'a', undefined],
    [{ skipSections: false }, 'a', 's', 'b'],
  ])('with %j from %s: previous %s, next %s', (switches, current, previousId, nextId) => {
    const ui = { ...switches, standardsDeployments: { d: { currentGuidelineDeploymentId: current } } };
    expect(selectNavigationStops(withUi(ui), 'd')).toEqual({ previousId, nextId });
  });
});
