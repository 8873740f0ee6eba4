/*
 * Checks the selectors behind the task list and the pure rules behind the button: when the dot
 * shows, which tooltip applies and how the progress ring is drawn. The selector cases write runs
 * as short strings, which a helper turns into a minimal state; the expected values are run ids in
 * display order. The remaining cases call the rules directly with plain values, so nothing is
 * rendered and no store is needed.
 */
import { describe, expect, it } from 'vitest';
import type { TaskRun } from '../../../../shared/model/taskRuns.js';
import type { RootState } from '../../../state/store.js';
import {
  selectFinishedLatestRootTaskRuns,
  selectLatestRootTaskRuns,
  selectUnfinishedLatestRootTaskRuns,
} from '../../../state/selectors/conclusionsSelectors.js';
import { nextTaskNotify, taskManagerTooltipKey, taskRunProgressRingCircles } from './taskManagerRules.js';

const P = { id: 'p', filePath: '/audits/p.zova', name: 'P' };
const Q = { id: 'q', filePath: '/audits/q.zova', name: 'Q' };
// Same project id, another file: another project.
const P2 = { id: 'p', filePath: '/copies/p.zova', name: 'P copy' };

/** A run written as "id:taskKey:status[:project]" with optional sub-runs; the slice keeps them in arrival order. */
function runs(...specs: (string | [string, string[]])[]): RootState {
  // Maps the project letter of a spec to its info. F has no id, for the case where only the file
  // path can tell a project apart.
  const projects: Record<string, object> = { P, Q, P2, F: { filePath: '/audits/no-id.zova' } };
  const entities: Record<string, Partial<TaskRun>> = {};
  for (const spec of specs) {
    const [text, subs] = typeof spec === 'string' ? [spec, undefined] : spec;
    // A missing fourth part means project P, so 'a:k1:COMPLETED' belongs to P and
    // 'b:k1:COMPLETED:Q' to Q. A '-' leaves the data empty, which makes a run without project
    // info.
    const [id, taskKey, status, project = 'P'] = text.split(':');
    entities[id!] = {
      id,
      taskKey,
      status,
      taskType: 'PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS',
      data: project === '-' ? {} : { projectInfo: projects[project] as never },
      ...(subs ? { subTaskRunsIds: subs } : {}),
    };
  }
  // Only the slice the selectors read is filled in; the cast covers the rest of the state.
  return { tasks: { taskRuns: { entities, status: 'LOADED' } } } as unknown as RootState;
}

// In the case with two projects, d is the newest run and belongs to Q, so Q's tasks d and b come
// before P's c and a. As c is still running it moves to the unfinished block, which leaves d, b,
// a.
describe('the task list: latest root run of each task, newest first, unfinished ones apart', () => {
  it.each<[string, RootState, string[], string[]]>([
    ['no runs at all', runs(), [], []],
    ['a newer run of a task replaces the older one', runs('a:k1:COMPLETED', 'b:k1:RUNNING'), ['b'], []],
    [
      'three generations of one section are one entry',
      runs('a:k1:COMPLETED', 'b:k1:FAILED', 'c:k1:COMPLETED'),
      [],
      ['c'],
    ],
    ['tasks of a project newest first', runs('a:k1:COMPLETED', 'b:k2:QUEUED', 'c:k3:FAILED'), ['b'], ['c', 'a']],
    [
      'projects in the order of their newest run, each with its tasks',
      runs('a:k1:COMPLETED:P', 'b:k1:COMPLETED:Q', 'c:k2:RUNNING:P', 'd:k2:COMPLETED:Q'),
      ['c'],
      ['d', 'b', 'a'],
    ],
    [
      'the same id in another file is another project, so its task stays',
      runs('a:k1:COMPLETED:P', 'b:k1:COMPLETED:P2'),
      [],
      ['b', 'a'],
    ],
    [
      'sub-runs are not entries, even when they share a task key with a root run',
      runs('s:k2:COMPLETED', ['r:k1:RUNNING', ['s']], 'old:k2:COMPLETED'),
      ['r'],
      ['old'],
    ],
    [
      'a project file without an id is told apart by its file',
      runs('a:k1:COMPLETED:F', 'b:k1:COMPLETED:P', 'c:k1:RUNNING:F'),
      ['c'],
      ['b'],
    ],
    ['a run without project info is left out', runs('a:k1:QUEUED:-', 'b:k2:WAITING_SUB_TASKS'), ['b'], []],
    [
      'both waiting statuses, queued and running count as unfinished; ALREADY_DONE as finished',
      runs('a:k1:WAITING_TASK_RUNS', 'b:k2:QUEUED', 'c:k3:RUNNING', 'd:k4:ALREADY_DONE', 'e:k5:INITIALIZED'),
      ['e', 'c', 'b', 'a'],
      ['d'],
    ],
  ])('%s', (_name, state, unfinished, finished) => {
    // Comparing the keys as arrays checks their order too; comparing the records themselves would
    // ignore it.
    expect(Object.keys(selectUnfinishedLatestRootTaskRuns(state))).toEqual(unfinished);
    expect(Object.keys(selectFinishedLatestRootTaskRuns(state))).toEqual(finished);
    // The whole list keeps one order; the two blocks are its parts.
    const all = Object.keys(selectLatestRootTaskRuns(state));
    // Filtering keeps the order of the whole list, so this shows that the unfinished block follows
    // it.
    expect(all.filter((id) => unfinished.includes(id))).toEqual(unfinished);
    // Sorted on both sides, this compares membership only: no run is lost and none stands in both
    // blocks.
    expect([...all].sort()).toEqual([...unfinished, ...finished].sort());
  });
});

// Each row gives the ids seen before, the ids finished now and the expected verdict. Undefined
// means the dot stays as it is, which is not the same as false, which lowers it.
describe('the dot of newly finished tasks', () => {
  it.each<[string, string[] | null, string[], boolean | undefined]>([
    ['the first change only records', null, ['a'], undefined],
    ['a run finished since', ['a'], ['a', 'b'], true],
    ['no run finished since (a progress update elsewhere)', ['a'], ['a'], false],
    ['a finished run removed', ['a', 'b'], ['a'], false],
    ['a new run of a task replaces a finished one that was seen', ['a'], ['b'], true],
    ['everything deleted', ['a'], [], false],
  ])('%s', (_name, lastSeen, finished, notify) => {
    // A null passes through as null, the mark of a first change; an empty list would become an
    // empty set instead.
    const step = nextTaskNotify(lastSeen && new Set(lastSeen), finished);
    expect(step.notify).toBe(notify);
    // The seen ids are replaced by the current ones, not added to them: after a and b, a change
    // that leaves only a remembers only a.
    expect([...step.seen]).toEqual(finished);
  });
});

describe('the task manager tooltip', () => {
  // Covers the four combinations of unfinished and finished runs; the failed count is left out of
  // the call.
  it.each([
    [0, 0, 'tasks.tooltip.manager'],
    [2, 0, 'tasks.tooltip.inProgress'],
    [0, 3, 'tasks.tooltip.finished'],
    [1, 1, 'tasks.tooltip.both'],
  ])('%i unfinished and %i finished: %s', (unfinished, finished, key) => {
    expect(taskManagerTooltipKey(unfinished, finished)).toBe(key);
  });
});

describe('the progress ring', () => {
  it('has an inner and an outer circle with four dashes and four gaps, turning in opposite directions', () => {
    const { inner, outer } = taskRunProgressRingCircles();
    // The circumference is rounded to three decimals and turned back into a number, so 2π · 160
    // reads 1005.31. The dashes and offsets are compared unrounded.
    const table = [inner, outer].map((c) => [c.radius, c.colour, +c.circumference.toFixed(3), c.dashArray, c.offsetTo]);
    // Four dashes and four gaps of equal length split the circle into eight parts, about 125.66
    // for a radius of 160.
    const dash = (r: number) => (2 * Math.PI * r) / 8;
    // The offsets have opposite signs, which is what makes the two circles turn against each
    // other.
    expect(table).toEqual([
      [160, '#054582', 1005.31, `${dash(160)} ${dash(160)}`, 2 * Math.PI * 160],
      [240, '#109CF1', 1507.964, `${dash(240)} ${dash(240)}`, -2 * Math.PI * 240],
    ]);
  });
});
