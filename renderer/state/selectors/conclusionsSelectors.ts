// What the synthesis screens read: the project's synthesis, which scopes hold syntheses, the generation run of
// a scope, whether generation in a scope is idle, and the task-run views of the task list. The generation runs
// of the open project are indexed once per change of the run slice; each scope then reads only its own runs,
// so a pushed run redraws the buttons and cards of the scopes it concerns and leaves the others as they were.
import type { RootState } from '../store.js';
import type { GuidelineDeployment } from '../../../shared/model/guidelines.js';
import {
  isAssessmentConclusionsEmpty,
  type AssessmentConclusions,
} from '../../../shared/model/assessmentConclusions.js';
import { getProjectKey, isSameProject } from '../../../shared/model/entities.js';
import { isTaskRunFinished, TASK_RUN_TYPES, type TaskRun } from '../../../shared/model/taskRuns.js';
import { selectTaskRuns, selectTaskRunsStatus } from '../slices/llmSlices.js';
import type { EntityMap } from '../slices/entitySlice.js';
import { member } from './keyedSelectors.js';
import { createSelector, EMPTY_MAP, filterMap, perKeySelector, sameMap } from './selectorMaps.js';
import {
  selectGuidelineDeploymentById,
  selectSectionAncestors,
  selectSectionDescendants,
  selectSectionGuidelineDeploymentsByDeployment,
  selectStandardDeployments,
} from './deploymentSelectors.js';
import { selectProjectInfo } from './projectSelectors.js';

export { selectTaskRuns, selectTaskRunsStatus };

type Fields = Record<string, unknown>;

/** A generation scope: a section of a deployment, a deployment, or (neither) the whole project. */
export interface ConclusionsScope {
  standardDeploymentId?: string | null;
  guidelineDeploymentId?: string | null;
}

export type ConclusionsScopeMode = 'SECTION' | 'STANDARD' | 'PROJECT';

/** A guideline deployment id without a deployment id counts as the project. */
export function getScopeMode(scope: ConclusionsScope): ConclusionsScopeMode {
  if (!scope.standardDeploymentId) return 'PROJECT';
  return scope.guidelineDeploymentId ? 'SECTION' : 'STANDARD';
}

/** The key of a section of a deployment (guideline deployment ids may repeat between deployments). */
export const sectionKey = (standardDeploymentId: string, guidelineDeploymentId: string): string =>
  JSON.stringify([standardDeploymentId, guidelineDeploymentId]);

/** A run is settled when absent or finished. */
const isSettled = (run: TaskRun | undefined): boolean => !run || isTaskRunFinished(run);

/* Project conclusions ------------------------------------------------------------------------------------------ */

export const selectProjectConclusionsState = (state: RootState) => state.project?.projectConclusions;
const NO_CONCLUSIONS: Fields = Object.freeze({});
export const selectProjectConclusions = (state: RootState): Fields =>
  (selectProjectConclusionsState(state)?.entity as Fields | undefined) ?? NO_CONCLUSIONS;
export const selectProjectAssessmentConclusions = (state: RootState): AssessmentConclusions | null | undefined =>
  selectProjectConclusions(state).assessmentConclusions as AssessmentConclusions | null | undefined;

/* Task runs ---------------------------------------------------------------------------------------------------- */

export const selectTaskRunById = perKeySelector(
  (state, id: string) => [member(selectTaskRuns(state), id)] as const,
  (_id, run) => run,
);

const selectSubRunIds = createSelector([selectTaskRuns], (runs) => {
  const ids = new Set<string>();
  for (const run of Object.values(runs)) for (const id of run.subTaskRunsIds ?? []) ids.add(id);
  return ids;
});

/** The runs no run lists as a sub-run, newest first. */
export const selectRootTaskRuns = createSelector([selectTaskRuns, selectSubRunIds], (runs, subIds) => {
  const out: Record<string, TaskRun> = {};
  const ids = Object.keys(runs);
  for (let i = ids.length - 1; i >= 0; i--) if (!subIds.has(ids[i]!)) out[ids[i]!] = runs[ids[i]!]!;
  return out as EntityMap<TaskRun>;
});

export const selectIsRootTaskRun = perKeySelector(
  (state, _id: string) => [selectRootTaskRuns(state)] as const,
  (id, roots) => Object.hasOwn(roots, id),
);

const typesKey = (types: readonly string[]) => [...types].sort().join('|');

/** The runs of the given types; the factory is keyed by the set of types. */
export function selectTaskRunsOfTypes(state: RootState, types: readonly string[]): EntityMap<TaskRun> {
  return runsOfTypes(state)(typesKey(types));
}
const runsOfTypes = perKeySelector(
  (state, _key: string) => [selectTaskRuns(state)] as const,
  (key, runs) => {
    const wanted = new Set(key.split('|'));
    return filterMap(runs, (run) => wanted.has(run.taskType));
  },
  sameMap,
);

/** Some run of those types, of any project, is not finished. */
export function selectHasUnfinishedTaskRunsOfTypes(state: RootState, types: readonly string[]): boolean {
  return Object.values(selectTaskRunsOfTypes(state, types)).some((run) => !isTaskRunFinished(run));
}

/** The project a run names: its id and file, or its file alone for a project file that holds no id. */
function runProjectKey(info: TaskRun['data']['projectInfo']): string | undefined {
  return getProjectKey(info) ?? (typeof info?.filePath === 'string' ? `file:${info.filePath}` : undefined);
}

/** For each project and task, the newest root run; projects and tasks in the order first met, newest first. */
export const selectLatestRootTaskRuns = createSelector([selectRootTaskRuns], (roots) => {
  const byProject = new Map<string, Map<string, TaskRun>>();
  for (const run of Object.values(roots)) {
    const projectKey = runProjectKey(run.data?.projectInfo);
    if (projectKey === undefined) continue;
    let tasks = byProject.get(projectKey);
    if (!tasks) byProject.set(projectKey, (tasks = new Map()));
    const taskKey = run.taskKey ?? run.id;
    if (!tasks.has(taskKey)) tasks.set(taskKey, run);
  }
  const out: Record<string, TaskRun> = {};
  for (const tasks of byProject.values()) for (const run of tasks.values()) out[run.id] = run;
  return out as EntityMap<TaskRun>;
});
export const selectUnfinishedLatestRootTaskRuns = createSelector([selectLatestRootTaskRuns], (runs) =>
  filterMap(runs, (run) => !isTaskRunFinished(run)),
);
export const selectFinishedLatestRootTaskRuns = createSelector([selectLatestRootTaskRuns], (runs) =>
  filterMap(runs, (run) => isTaskRunFinished(run)),
);

/* Generation runs of the open project -------------------------------------------------------------------------- */

interface GenerationRunIndex {
  project: TaskRun | undefined;
  standards: ReadonlyMap<string, TaskRun>;
  sections: ReadonlyMap<string, TaskRun>;
  /** Per deployment, the generation runs of its sections (one per section). */
  sectionsByDeployment: ReadonlyMap<string, readonly TaskRun[]>;
}

/** The newest generation run of each scope of the open project (later runs in slice order win). */
const selectGenerationRunIndex = createSelector(
  [selectTaskRuns, selectProjectInfo],
  (runs, projectInfo): GenerationRunIndex => {
    let project: TaskRun | undefined;
    const standards = new Map<string, TaskRun>();
    const sections = new Map<string, TaskRun>();
    if (projectInfo) {
      for (const run of Object.values(runs)) {
        const data = run.data;
        if (!data?.projectInfo || !isSameProject(data.projectInfo, projectInfo)) continue;
        const sd = data.standardDeploymentId;
        const gd = data.guidelineDeploymentId;
        switch (run.taskType) {
          case TASK_RUN_TYPES.PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS:
            project = run;
            break;
          case TASK_RUN_TYPES.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS:
            if (typeof sd === 'string') standards.set(sd, run);
            break;
          case TASK_RUN_TYPES.PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS:
            if (typeof sd === 'string' && typeof gd === 'string') sections.set(sectionKey(sd, gd), run);
            break;
          default:
        }
      }
    }
    const sectionsByDeployment = new Map<string, TaskRun[]>();
    for (const run of sections.values()) {
      const sd = run.data.standardDeploymentId as string;
      const list = sectionsByDeployment.get(sd);
      if (list) list.push(run);
      else sectionsByDeployment.set(sd, [run]);
    }
    return { project, standards, sections, sectionsByDeployment };
  },
);

export const selectProjectConclusionsTaskRun = (state: RootState): TaskRun | undefined =>
  selectGenerationRunIndex(state).project;

export const selectStandardConclusionsTaskRun = perKeySelector(
  (state, standardDeploymentId: string) =>
    [selectGenerationRunIndex(state).standards.get(standardDeploymentId)] as const,
  (_id, run) => run,
);

const sectionRunOf = perKeySelector(
  (state, key: string) => [selectGenerationRunIndex(state).sections.get(key)] as const,
  (_key, run) => run,
);

export function selectSectionConclusionsTaskRun(
  state: RootState,
  standardDeploymentId: string,
  guidelineDeploymentId: string,
): TaskRun | undefined {
  return sectionRunOf(state)(sectionKey(standardDeploymentId, guidelineDeploymentId));
}

export function selectConclusionsTaskRun(state: RootState, scope: ConclusionsScope): TaskRun | undefined {
  switch (getScopeMode(scope)) {
    case 'SECTION':
      return selectSectionConclusionsTaskRun(state, scope.standardDeploymentId!, scope.guidelineDeploymentId!);
    case 'STANDARD':
      return selectStandardConclusionsTaskRun(state)(scope.standardDeploymentId!);
    default:
      return selectProjectConclusionsTaskRun(state);
  }
}

/* The idle rule ------------------------------------------------------------------------------------------------ */

/**
 * Generation in a deployment is idle when the project's run, the deployment's run and the runs of all its
 * sections are settled.
 */
export const selectStandardConclusionsGenerationIdle = perKeySelector(
  (state, standardDeploymentId: string) => {
    const index = selectGenerationRunIndex(state);
    return [
      index.project,
      index.standards.get(standardDeploymentId),
      ...(index.sectionsByDeployment.get(standardDeploymentId) ?? []),
    ];
  },
  (_id, ...runs: (TaskRun | undefined)[]) => runs.every(isSettled),
);

const ids = (list: readonly GuidelineDeployment[]) => list.map((record) => record.id);

const sectionIdle = perKeySelector(
  (state, key: string) => {
    const [sd, gd] = JSON.parse(key) as [string, string];
    const index = selectGenerationRunIndex(state);
    const related = [...ids(selectSectionDescendants(state)(gd)), ...ids(selectSectionAncestors(state)(gd))];
    return [
      index.project,
      index.standards.get(sd),
      index.sections.get(key),
      ...related.map((id) => index.sections.get(sectionKey(sd, id))),
    ];
  },
  (_key, ...runs: (TaskRun | undefined)[]) => runs.every(isSettled),
);

/**
 * Generation in a section is idle when the runs of the project, of its deployment, of itself and of its
 * ancestor and descendant sections are all settled; a sibling's run does not count.
 */
export function selectSectionConclusionsGenerationIdle(
  state: RootState,
  standardDeploymentId: string,
  guidelineDeploymentId: string,
): boolean {
  return sectionIdle(state)(sectionKey(standardDeploymentId, guidelineDeploymentId));
}

/**
 * Every deployment idle; a pending project run keeps the project busy even when it has no deployment yet.
 */
export const selectProjectConclusionsGenerationIdle = (state: RootState): boolean => {
  if (!isSettled(selectProjectConclusionsTaskRun(state))) return false;
  const lookup = selectStandardConclusionsGenerationIdle(state);
  return Object.keys(selectStandardDeployments(state)).every((id) => lookup(id));
};

export function selectConclusionsGenerationIdle(state: RootState, scope: ConclusionsScope): boolean {
  switch (getScopeMode(scope)) {
    case 'SECTION':
      return selectSectionConclusionsGenerationIdle(state, scope.standardDeploymentId!, scope.guidelineDeploymentId!);
    case 'STANDARD':
      return selectStandardConclusionsGenerationIdle(state)(scope.standardDeploymentId!);
    default:
      return selectProjectConclusionsGenerationIdle(state);
  }
}

/* Which scopes hold syntheses ---------------------------------------------------------------------------------- */

const hasConclusions = (record: object | undefined): boolean =>
  !isAssessmentConclusionsEmpty(
    (record as { assessmentConclusions?: AssessmentConclusions | null } | undefined)?.assessmentConclusions,
  );

/** The section's synthesis is not empty, or that of one of its descendant sections is not. */
export const selectSectionHasSomeConclusions = perKeySelector(
  (state, guidelineDeploymentId: string) => [
    selectGuidelineDeploymentById(state)(guidelineDeploymentId),
    ...selectSectionDescendants(state)(guidelineDeploymentId),
  ],
  (_id, ...records: (GuidelineDeployment | undefined)[]) => records.some(hasConclusions),
);

/** The section deployments of a deployment that have some syntheses. */
export const selectSectionsDeploymentsWithConclusions = perKeySelector(
  (state, standardDeploymentId: string) =>
    [selectSectionGuidelineDeploymentsByDeployment(state)(standardDeploymentId)] as const,
  (_id, sections): EntityMap<GuidelineDeployment> => {
    // Walked bottom-up by membership: a section has some when it or one of its section descendants has one.
    const direct = new Set(
      Object.values(sections)
        .filter(hasConclusions)
        .map((record) => record.id),
    );
    if (direct.size === 0) return EMPTY_MAP;
    return filterMap(sections, (record) => direct.has(record.id) || hasDescendantIn(record, sections, direct));
  },
  sameMap,
);

function hasDescendantIn(
  record: GuidelineDeployment,
  sections: EntityMap<GuidelineDeployment>,
  withConclusions: ReadonlySet<string>,
): boolean {
  const seen = new Set<string>();
  const stack = [...childIds(record)];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    if (withConclusions.has(id)) return true;
    const child = member(sections, id);
    if (child) stack.push(...childIds(child));
  }
  return false;
}

function childIds(record: GuidelineDeployment): string[] {
  const list = (record as { subGuidelinesDeployment?: unknown }).subGuidelinesDeployment;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

/** The deployment's synthesis is not empty, or that of one of its sections is not. */
export const selectStandardDeploymentHasSomeConclusions = perKeySelector(
  (state, standardDeploymentId: string) =>
    [
      member(selectStandardDeployments(state), standardDeploymentId),
      selectSectionsDeploymentsWithConclusions(state)(standardDeploymentId),
    ] as const,
  (_id, deployment, sections) => hasConclusions(deployment) || Object.keys(sections).length > 0,
);

/** Some standard deployment of the project has some syntheses. */
const selectProjectHasConclusionsBelow = (state: RootState): boolean => {
  const lookup = selectStandardDeploymentHasSomeConclusions(state);
  return Object.keys(selectStandardDeployments(state)).some((id) => lookup(id));
};

export const selectProjectHasSomeConclusions = (state: RootState): boolean =>
  !isAssessmentConclusionsEmpty(selectProjectAssessmentConclusions(state)) || selectProjectHasConclusionsBelow(state);

/** One of the section's descendant sections has a synthesis (the section's own does not count). */
const selectSectionHasConclusionsBelow = perKeySelector(
  (state, guidelineDeploymentId: string) => selectSectionDescendants(state)(guidelineDeploymentId),
  (_id, ...records: GuidelineDeployment[]) => records.some(hasConclusions),
);

/**
 * Some scope under the given one holds a synthesis: a descendant section of a section, a section of a deployment,
 * a deployment or one of its sections for the project. The scope's own synthesis does not count.
 */
export function selectHasConclusionsBelow(state: RootState, scope: ConclusionsScope): boolean {
  switch (getScopeMode(scope)) {
    case 'SECTION':
      return selectSectionHasConclusionsBelow(state)(scope.guidelineDeploymentId!);
    case 'STANDARD':
      return Object.keys(selectSectionsDeploymentsWithConclusions(state)(scope.standardDeploymentId!)).length > 0;
    default:
      return selectProjectHasConclusionsBelow(state);
  }
}

export function selectHasSomeConclusions(state: RootState, scope: ConclusionsScope): boolean {
  switch (getScopeMode(scope)) {
    case 'SECTION':
      return selectSectionHasSomeConclusions(state)(scope.guidelineDeploymentId!);
    case 'STANDARD':
      return selectStandardDeploymentHasSomeConclusions(state)(scope.standardDeploymentId!);
    default:
      return selectProjectHasSomeConclusions(state);
  }
}
