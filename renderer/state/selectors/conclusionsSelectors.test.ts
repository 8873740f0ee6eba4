/*
 * Builds small project states with generation runs and syntheses in chosen places, then asks the
 * selectors about seven scopes: three sections of one deployment, one section of another, both
 * deployments and the project. The table rows name the scopes expected to be busy or to hold
 * syntheses, and the scopes a row leaves out must give the opposite answer. The order in which
 * runs are handed to the state builder counts as their order of arrival, which decides which run
 * of a scope is the newest.
 */
import { describe, expect, it } from 'vitest';
import type { AssessmentConclusions } from '../../../shared/model/assessmentConclusions.js';
import type { TaskRun } from '../../../shared/model/taskRuns.js';
import type { RootState } from '../store.js';
import { buildProjectState } from '../testing/projectStateFixture.js';
import * as S from './conclusionsSelectors.js';

/**
 * P is the open project. Q has the same id but another file path, so a run naming Q belongs to
 * another project although the ids match.
 */
const P = { id: 'p', filePath: '/audits/p.zova' };
const Q = { id: 'p', filePath: '/audits/other.zova' };
/**
 * The run types are written out here, not taken from TASK_RUN_TYPES: if a value changes there, the
 * index no longer recognises these runs and the busy rows fail.
 */
const SECTION = 'PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS';
const STANDARD = 'PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS';
const PROJECT = 'PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS';
const PARENT = 'SecurityStandardGuidelineWithSubGuidelinesDeployment';
/**
 * One key strength is enough to make a synthesis count as present, even with the other list empty
 * and no summary.
 */
const SOME = { keyStrengths: [{ title: 'MFA everywhere' }], areasForImprovement: [] };

/**
 * One standard deployed twice (d1, d2): section A holds sections B and C; B holds requirement R.
 * Guideline deployments of d1 end in 1, those of d2 in 2.
 */
function project(
  runs: Partial<TaskRun>[] = [],
  conclusions: Record<string, AssessmentConclusions> = {},
  deployments = ['d1', 'd2'],
): RootState {
  const base = buildProjectState({
    standards: [
      {
        id: 's1',
        guidelines: [
          { id: 'A', tags: ['SECTION'], subGuidelines: ['B', 'C'] },
          { id: 'B', tags: ['SECTION'], subGuidelines: ['R'] },
          { id: 'C', tags: ['SECTION'] },
          { id: 'R', tags: ['WITH_STATUS'] },
        ] as never,
      },
    ],
    deployments: deployments.map((d) => {
      const n = d.slice(1);
      // Conclusions are looked up by record id, so one map serves three levels: b1 for a section,
      // d1 for a deployment and project for the project's own.
      const gd = (g: string, extra: Record<string, unknown> = {}) => ({
        id: `${g.toLowerCase()}${n}`,
        guidelineId: g,
        assessmentConclusions: conclusions[`${g.toLowerCase()}${n}`] ?? null,
        ...extra,
      });
      return {
        id: d,
        securityStandardId: 's1',
        assessmentConclusions: conclusions[d] ?? null,
        guidelineDeployments: [
          gd('A', { '@type': PARENT, subGuidelinesDeployment: [`b${n}`, `c${n}`] }),
          gd('B', { '@type': PARENT, subGuidelinesDeployment: [`r${n}`] }),
          gd('C'),
          gd('R'),
        ] as never,
      };
    }),
  });
  // Keys such as t1 are not integer-like, so the object keeps them in array order. The selectors
  // take the last run as the newest; plain numeric ids would be sorted by value and lose that
  // order.
  const entities = Object.fromEntries(runs.map((run) => [run.id, run]));
  return {
    ...base,
    project: {
      ...base.project,
      projectInfo: { entity: P, status: 'LOADED' },
      projectConclusions: { entity: { assessmentConclusions: conclusions.project ?? null }, status: 'LOADED' },
    },
    tasks: { taskRuns: { entities, status: 'LOADED' } },
  } as RootState;
}

let n = 0;
/**
 * Both ids make a run for a section, sd alone one for a deployment, neither one for the project.
 * The taskKey leaves the project out, so runs of P and Q for the same scope share it.
 */
function run(taskType: string, status: string, sd?: string, gd?: string, projectInfo = P): Partial<TaskRun> {
  n += 1;
  return {
    id: `t${n}`,
    taskType,
    status,
    taskKey: `${taskType}:${sd ?? ''}:${gd ?? ''}`,
    data: { projectInfo, standardDeploymentId: sd, guidelineDeploymentId: gd },
  };
}

/**
 * B2 is the same guideline as B1 in the other deployment. The requirement R has no entry because
 * it is not a section, and the empty object is the project scope.
 */
const SCOPES: Record<string, S.ConclusionsScope> = {
  A1: { standardDeploymentId: 'd1', guidelineDeploymentId: 'a1' },
  B1: { standardDeploymentId: 'd1', guidelineDeploymentId: 'b1' },
  C1: { standardDeploymentId: 'd1', guidelineDeploymentId: 'c1' },
  B2: { standardDeploymentId: 'd2', guidelineDeploymentId: 'b2' },
  d1: { standardDeploymentId: 'd1' },
  d2: { standardDeploymentId: 'd2' },
  project: {},
};

describe('the idle rule', () => {
  // Each row: the runs held, then the scopes that are busy; every other scope is idle.
  it.each<[string, Partial<TaskRun>[], string[]]>([
    ['no run at all', [], []],
    [
      'finished runs of every kind',
      [run(PROJECT, 'COMPLETED'), run(STANDARD, 'FAILED', 'd1'), run(SECTION, 'ALREADY_DONE', 'd1', 'b1')],
      [],
    ],
    ['a running sibling section C', [run(SECTION, 'RUNNING', 'd1', 'c1')], ['A1', 'C1', 'd1', 'project']],
    ['a queued parent section A', [run(SECTION, 'QUEUED', 'd1', 'a1')], ['A1', 'B1', 'C1', 'd1', 'project']],
    [
      'a section B waiting on its sub-runs',
      [run(SECTION, 'WAITING_SUB_TASKS', 'd1', 'b1')],
      ['A1', 'B1', 'd1', 'project'],
    ],
    ["the window's own waiting status", [run(SECTION, 'WAITING_TASK_RUNS', 'd1', 'b1')], ['A1', 'B1', 'd1', 'project']],
    ['an initialised deployment run', [run(STANDARD, 'INITIALIZED', 'd1')], ['A1', 'B1', 'C1', 'd1', 'project']],
    ['a pending project run', [run(PROJECT, 'RUNNING')], Object.keys(SCOPES)],
    [
      'a finished project run and a sibling still running',
      [run(PROJECT, 'COMPLETED'), run(SECTION, 'RUNNING', 'd1', 'c1')],
      ['A1', 'C1', 'd1', 'project'],
    ],
    [
      'the same scopes in another project file',
      [run(PROJECT, 'RUNNING', undefined, undefined, Q), run(SECTION, 'RUNNING', 'd1', 'b1', Q)],
      [],
    ],
    ['a section of d2 with the same guideline as d1', [run(SECTION, 'RUNNING', 'd2', 'b2')], ['B2', 'd2', 'project']],
  ])('%s', (_name, runs, busy) => {
    const state = project(runs);
    // With C1 running, the index lists its run under d1, so d1 and the project are busy, and A1
    // finds it among its descendants. B1 looks at itself, its ancestor A1, its deployment and the
    // project, and stays idle.
    const idle = Object.fromEntries(
      Object.entries(SCOPES).map(([name, scope]) => [name, S.selectConclusionsGenerationIdle(state, scope)]),
    );
    // Scopes the row does not name must be idle, so a run that blocks too much fails as well.
    expect(idle).toEqual(Object.fromEntries(Object.keys(SCOPES).map((name) => [name, !busy.includes(name)])));
  });

  it('a pending project run keeps a project without deployments busy', () => {
    // With no deployments, every over an empty list is true, so only the separate check of the
    // project's run can make this false.
    expect(S.selectProjectConclusionsGenerationIdle(project([run(PROJECT, 'QUEUED')], {}, []))).toBe(false);
    expect(S.selectProjectConclusionsGenerationIdle(project([], {}, []))).toBe(true);
  });

  it("another project's pending run still counts among the unfinished runs of its type", () => {
    // The running section belongs to Q. The check by type looks at the runs of every project,
    // while the generation index skips those of other projects, so B1 has no run.
    const state = project([run(SECTION, 'RUNNING', 'd1', 'b1', Q), run(PROJECT, 'COMPLETED')]);
    expect(S.selectHasUnfinishedTaskRunsOfTypes(state, [SECTION])).toBe(true);
    expect(S.selectHasUnfinishedTaskRunsOfTypes(state, [PROJECT, STANDARD])).toBe(false);
    expect(S.selectConclusionsTaskRun(state, SCOPES.B1!)).toBeUndefined();
  });
});

describe('the generation run of a scope', () => {
  it('is the run of that scope that reached the window last', () => {
    const older = run(SECTION, 'COMPLETED', 'd1', 'b1');
    const newer = run(SECTION, 'QUEUED', 'd1', 'b1');
    const standard = run(STANDARD, 'RUNNING', 'd1');
    // The last run is for guideline deployment b1 under d2. It comes after newer, so it would win
    // for B1 if sections were keyed by the guideline deployment id alone.
    const state = project([older, newer, standard, run(SECTION, 'RUNNING', 'd2', 'b1')]);
    expect(S.selectConclusionsTaskRun(state, SCOPES.B1!)?.id).toBe(newer.id);
    expect(S.selectConclusionsTaskRun(state, SCOPES.d1!)?.id).toBe(standard.id);
    expect(S.selectConclusionsTaskRun(state, SCOPES.C1!)).toBeUndefined();
    expect(S.selectConclusionsTaskRun(state, {})).toBeUndefined();
  });

  it('a guideline deployment id alone means the project', () => {
    const mine = run(PROJECT, 'RUNNING');
    const state = project([mine]);
    expect(S.getScopeMode({ guidelineDeploymentId: 'b1' })).toBe('PROJECT');
    expect(S.selectConclusionsTaskRun(state, { guidelineDeploymentId: 'b1' })?.id).toBe(mine.id);
  });

  it("keeps the answers of other scopes when one scope's run changes", () => {
    const d2Run = run(STANDARD, 'RUNNING', 'd2');
    const first = project([d2Run, run(SECTION, 'QUEUED', 'd1', 'b1')]);
    const held = S.selectStandardConclusionsTaskRun(first)('d2');
    const runs = first.tasks.taskRuns.entities;
    // The pushed run is added behind the others, so it replaces the queued one as the newest of
    // B1. Its own id is not t_x, but the index reads the values and not the keys.
    const pushed = {
      ...first,
      tasks: {
        taskRuns: { ...first.tasks.taskRuns, entities: { ...runs, t_x: { ...run(SECTION, 'RUNNING', 'd1', 'b1') } } },
      },
    } as RootState;
    // The index is rebuilt for the new slice, yet d2 must get the very same object back.
    expect(S.selectStandardConclusionsTaskRun(pushed)('d2')).toBe(held);
    // B2 is busy through the running run of its deployment d2, not through the pushed run in d1.
    expect(S.selectConclusionsGenerationIdle(pushed, SCOPES.B2!)).toBe(false);
  });
});

describe('selectLatestRootTaskRuns', () => {
  it('answers the newest root run of each task of each project, without sub-runs', () => {
    const oldP = { ...run(SECTION, 'COMPLETED', 'd1', 'b1'), taskKey: 'k1' };
    const sub = { ...run(SECTION, 'RUNNING', 'd1', 'r1'), taskKey: 'k3' };
    const newP = { ...run(SECTION, 'RUNNING', 'd1', 'b1'), taskKey: 'k1', subTaskRunsIds: [sub.id!] };
    const otherP = { ...run(SECTION, 'QUEUED', 'd1', 'b1', Q), taskKey: 'k1' };
    const secondTask = { ...run(STANDARD, 'FAILED', 'd1'), taskKey: 'k2' };
    const noProject = { id: 'orphan', taskType: SECTION, status: 'QUEUED', taskKey: 'k9', data: {} };
    // Walked from the end: noProject is a root but names no project, so the latest view drops it;
    // otherP opens project Q; secondTask opens P with k2; sub is listed by newP and is no root;
    // newP takes k1 in P, so oldP comes too late. The result is otherP, secondTask, newP.
    const state = project([oldP, newP, sub, secondTask, otherP, noProject]);
    expect(Object.keys(S.selectLatestRootTaskRuns(state))).toEqual([otherP.id, secondTask.id, newP.id]);
    expect(Object.keys(S.selectUnfinishedLatestRootTaskRuns(state))).toEqual([otherP.id, newP.id]);
    expect(Object.keys(S.selectFinishedLatestRootTaskRuns(state))).toEqual([secondTask.id]);
    expect(Object.keys(S.selectRootTaskRuns(state))).toEqual(['orphan', otherP.id, secondTask.id, newP.id, oldP.id]);
    expect(S.selectIsRootTaskRun(state)(sub.id!)).toBe(false);
  });
});

describe('which scopes hold syntheses', () => {
  it.each<[string, Record<string, AssessmentConclusions>, string[]]>([
    ['nothing anywhere', {}, []],
    ['only the requirement-free sub-section B of d1', { b1: SOME }, ['A1', 'B1', 'd1', 'project']],
    ['only deployment d2 itself', { d2: SOME }, ['d2', 'project']],
    ['only the project', { project: SOME }, ['project']],
    [
      'a summary of spaces counts as empty',
      { c1: { assessmentExecutiveSummary: { content: '  ' }, keyStrengths: [] } },
      [],
    ],
    [
      'a summary with text',
      { c1: { assessmentExecutiveSummary: { content: 'Fine.' } } },
      ['A1', 'C1', 'd1', 'project'],
    ],
  ])('%s', (_name, conclusions, holding) => {
    const state = project([], conclusions);
    // Syntheses count upwards only: b1 makes A1, d1 and the project hold some, while one on d2 or
    // on the project gives nothing to the sections beneath.
    const has = Object.fromEntries(
      Object.entries(SCOPES).map(([name, scope]) => [name, S.selectHasSomeConclusions(state, scope)]),
    );
    expect(has).toEqual(Object.fromEntries(Object.keys(SCOPES).map((name) => [name, holding.includes(name)])));
  });

  it.each<[string, Record<string, AssessmentConclusions>, string[]]>([
    ['nothing anywhere', {}, []],
    ['only the project', { project: SOME }, []],
    ['only deployment d2 itself', { d2: SOME }, ['project']],
    ['only section A of d1', { a1: SOME }, ['d1', 'project']],
    ['only the sub-section B of d1', { b1: SOME }, ['A1', 'd1', 'project']],
    ['a section and its deployment', { c1: SOME, d1: SOME }, ['A1', 'd1', 'project']],
  ])('under each scope, ignoring its own: %s', (_name, conclusions, holding) => {
    const state = project([], conclusions);
    // With c1 and d1 both filled, d1 is listed because of c1 and not because of its own synthesis,
    // and C1 is not listed because no section lies under it.
    const below = Object.fromEntries(
      Object.entries(SCOPES).map(([name, scope]) => [name, S.selectHasConclusionsBelow(state, scope)]),
    );
    expect(below).toEqual(Object.fromEntries(Object.keys(SCOPES).map((name) => [name, holding.includes(name)])));
  });

  it('lists the sections of a deployment that have some, ancestors included', () => {
    const state = project([], { b1: SOME, c2: SOME });
    // From a1 the walk tries c1, which has no children, then meets b1 and stops. Sorting the keys
    // keeps the order of the map out of the test.
    expect(Object.keys(S.selectSectionsDeploymentsWithConclusions(state)('d1')).sort()).toEqual(['a1', 'b1']);
    expect(Object.keys(S.selectSectionsDeploymentsWithConclusions(state)('d2')).sort()).toEqual(['a2', 'c2']);
  });
});
