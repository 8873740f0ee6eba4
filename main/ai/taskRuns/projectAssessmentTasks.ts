// Trees of synthesis runs (section, standard deployment, project), in post-order, and the writing of a completed
// run's result into the open project.
import {
  isAssessmentConclusionsEmpty,
  type AssessmentConclusions,
} from '../../../shared/model/assessmentConclusions.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { isTaskRunFinished, TASK_RUN_STATUSES, TASK_RUN_TYPES, type TaskRun } from '../../../shared/model/taskRuns.js';
import { translate } from '../../app/i18n.js';
import { StandardGuidelinesDeploymentsHelper } from '../../store/graph/StandardGuidelinesDeploymentsHelper.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import {
  getOpenProjectStore as defaultOpenStore,
  loadProjectStore as defaultLoadProjectStore,
} from '../../services/projects/projectStoreRegistry.js';
import path from 'node:path';
import type { TaskRunsService } from './taskRunsService.js';

/** Options of one scope: `force` regenerates it even when it has a synthesis. */
export interface SectionsOptions {
  [guidelineDeploymentId: string]: { force?: boolean } | undefined;
}

export interface ConclusionsGenerationOptions {
  force?: boolean;
  sectionsOptions?: SectionsOptions;
  deploymentsOptions?: Record<string, ConclusionsGenerationOptions | undefined>;
  [field: string]: unknown;
}

type Deployment = StoreRecord & { assessmentConclusions?: AssessmentConclusions | null };

export interface ProjectAssessmentTasksDeps {
  taskRuns: TaskRunsService;
  loadProjectStore?: (filePath: string) => Promise<ProjectDataAsyncStore>;
  getOpenProjectStore?: () => ProjectDataAsyncStore | undefined;
  /** Marks a run failed and tells the window (a registration that failed leaves no run waiting for ever). */
  failTaskRun?: (taskRunId: string, reason: string) => void;
}

/** Raised when a completed run's project is not the open one: its result is not written. */
export class ProjectClosedError extends Error {
  constructor() {
    super(translate('taskRuns.errors.projectClosed', 'tasks'));
  }
}

/** The header fields of a standard (what the task list shows), without its guidelines. */
function standardHeader(standard: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!standard) return undefined;
  const { guidelines: _guidelines, ...header } = standard;
  return header;
}

function conclusionsOf(record: { assessmentConclusions?: unknown } | null | undefined): AssessmentConclusions | null {
  const conclusions = record?.assessmentConclusions;
  return conclusions && typeof conclusions === 'object' ? (conclusions as AssessmentConclusions) : null;
}

export function makeProjectAssessmentTasksService(deps: ProjectAssessmentTasksDeps) {
  const load = deps.loadProjectStore ?? defaultLoadProjectStore;
  const openStore = deps.getOpenProjectStore ?? defaultOpenStore;
  const { taskRuns } = deps;

  const existingResult = (conclusions: AssessmentConclusions | null, force: boolean | undefined) =>
    !isAssessmentConclusionsEmpty(conclusions) && force !== true ? (conclusions as AssessmentConclusions) : undefined;

  /** Section runs of one section's subtree; `visited` ends a walk that meets a section twice (cyclic files). */
  function sectionTree(
    store: ProjectDataAsyncStore,
    helper: StandardGuidelinesDeploymentsHelper,
    projectInfo: ProjectInfo,
    standardDeploymentId: string,
    guidelineDeploymentId: string,
    options: ConclusionsGenerationOptions,
    visited: Set<string>,
  ): TaskRun[] {
    visited.add(guidelineDeploymentId);
    const subSections = helper
      .getDirectSubSectionsDeployments(guidelineDeploymentId)
      .filter((sub) => !visited.has(sub.id));
    const runs: TaskRun[] = [];
    for (const sub of subSections) {
      if (visited.has(sub.id)) continue;
      runs.push(...sectionTree(store, helper, projectInfo, standardDeploymentId, sub.id, options, visited));
    }
    const section = store.getStandardGuidelineDeployment(guidelineDeploymentId);
    const existing = service.getSectionAssessmentConclusionsTaskResultIfExists(section, options);
    const subIds = new Set(subSections.map((sub) => sub.id));
    const run = taskRuns.initTaskRun({
      taskType: TASK_RUN_TYPES.PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS,
      subTaskRunsIds: runs
        .filter((candidate) => subIds.has(candidate.data.guidelineDeploymentId as string))
        .map((candidate) => candidate.id),
      status: existing ? TASK_RUN_STATUSES.ALREADY_DONE : undefined,
      data: {
        projectInfo,
        guidelineDeploymentId,
        guideline: store.getEmbeddedStandardGuidelineByGuidelineDeploymentId(guidelineDeploymentId),
        standardDeploymentId,
        generationOptions: options,
      },
      result: existing ? { success: existing } : null,
    });
    runs.push(run);
    return runs;
  }

  function standardTree(
    store: ProjectDataAsyncStore,
    projectInfo: ProjectInfo,
    standardDeploymentId: string,
    options: ConclusionsGenerationOptions,
  ): TaskRun[] {
    const helper = new StandardGuidelinesDeploymentsHelper(store);
    const roots = helper.getRootSectionsDeployments(standardDeploymentId);
    const sectionOptions: ConclusionsGenerationOptions = { sectionsOptions: options.sectionsOptions };
    const runs: TaskRun[] = [];
    const visited = new Set<string>();
    for (const root of roots) {
      if (visited.has(root.id)) continue;
      runs.push(...sectionTree(store, helper, projectInfo, standardDeploymentId, root.id, sectionOptions, visited));
    }
    const deployment = store.getStandardDeployment(standardDeploymentId);
    const existing = service.getStandardDeploymentAssessmentConclusionsTaskResultIfExists(deployment, options);
    const rootIds = new Set(roots.map((root) => root.id));
    const run = taskRuns.initTaskRun({
      taskType: TASK_RUN_TYPES.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS,
      subTaskRunsIds: runs
        .filter((candidate) => rootIds.has(candidate.data.guidelineDeploymentId as string))
        .map((candidate) => candidate.id),
      status: existing ? TASK_RUN_STATUSES.ALREADY_DONE : undefined,
      data: {
        projectInfo,
        standardDeploymentId,
        standard: standardHeader(helper.getStandardDeploymentStandard(standardDeploymentId)),
        generationOptions: options,
      },
      result: existing ? { success: existing } : null,
    });
    runs.push(run);
    return runs;
  }

  /** The open store when the run's project is the open one; otherwise nothing is written. */
  function storeOfRun(run: TaskRun): ProjectDataAsyncStore {
    const store = openStore();
    const filePath = run.data.projectInfo?.filePath;
    if (!store || typeof filePath !== 'string' || path.resolve(store.filePath) !== path.resolve(filePath)) {
      throw new ProjectClosedError();
    }
    return store;
  }

  const successOf = (run: TaskRun) => (run.result as { success?: AssessmentConclusions } | null | undefined)?.success;

  const service = {
    getSectionAssessmentConclusionsTaskResultIfExists(
      section: Deployment | undefined,
      options: ConclusionsGenerationOptions = {},
    ) {
      if (!section) return undefined;
      return existingResult(conclusionsOf(section), options.sectionsOptions?.[section.id]?.force);
    },

    getStandardDeploymentAssessmentConclusionsTaskResultIfExists(
      deployment: Deployment | undefined,
      options: ConclusionsGenerationOptions = {},
    ) {
      return existingResult(conclusionsOf(deployment), options.force);
    },

    getProjectAssessmentConclusionsTaskResultIfExists(
      projectConclusions: { assessmentConclusions?: unknown } | undefined,
      options: ConclusionsGenerationOptions = {},
    ) {
      return existingResult(conclusionsOf(projectConclusions), options.force);
    },

    async prepareGenerateSectionDeploymentAssessmentConclusionsTasks(
      projectInfo: ProjectInfo,
      standardDeploymentId: string,
      guidelineDeploymentId: string,
      options: ConclusionsGenerationOptions = {},
    ): Promise<TaskRun[]> {
      const store = await load(projectInfo?.filePath as string);
      store.checkStandardGuidelineDeploymentsExist([guidelineDeploymentId]);
      const helper = new StandardGuidelinesDeploymentsHelper(store);
      return sectionTree(
        store,
        helper,
        projectInfo,
        standardDeploymentId,
        guidelineDeploymentId,
        options,
        new Set<string>(),
      );
    },

    async prepareGenerateStandardDeploymentAssessmentConclusionsTaskRuns(
      projectInfo: ProjectInfo,
      standardDeploymentId: string,
      options: ConclusionsGenerationOptions = {},
    ): Promise<TaskRun[]> {
      const store = await load(projectInfo?.filePath as string);
      return standardTree(store, projectInfo, standardDeploymentId, options);
    },

    async prepareGenerateProjectAssessmentConclusionsTaskRuns(
      projectInfo: ProjectInfo,
      options: ConclusionsGenerationOptions = {},
    ): Promise<TaskRun[]> {
      const store = await load(projectInfo?.filePath as string);
      const deployments = store.getStandardsDeployment();
      const copy: ConclusionsGenerationOptions = { ...options };
      if (deployments.length === 1) {
        const only = deployments[0]!.id;
        copy.deploymentsOptions = {
          ...copy.deploymentsOptions,
          [only]: { ...copy.deploymentsOptions?.[only], force: true },
        };
      }
      const runs: TaskRun[] = [];
      for (const deployment of deployments) {
        runs.push(...standardTree(store, projectInfo, deployment.id, copy.deploymentsOptions?.[deployment.id] ?? {}));
      }
      const existing = service.getProjectAssessmentConclusionsTaskResultIfExists(
        store.getProjectConclusions() as { assessmentConclusions?: unknown },
        copy,
      );
      const run = taskRuns.initTaskRun({
        taskType: TASK_RUN_TYPES.PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS,
        subTaskRunsIds: runs
          .filter((candidate) => candidate.taskType === TASK_RUN_TYPES.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS)
          .map((candidate) => candidate.id),
        status: existing ? TASK_RUN_STATUSES.ALREADY_DONE : undefined,
        data: { projectInfo, generationOptions: options },
        result: existing ? { success: existing } : null,
      });
      runs.push(run);
      return runs;
    },

    async queueGenerateSectionAssessmentConclusionsTask(
      projectInfo: ProjectInfo,
      standardDeploymentId: string,
      guidelineDeploymentId: string,
      options: ConclusionsGenerationOptions = {},
    ) {
      const runs = await service.prepareGenerateSectionDeploymentAssessmentConclusionsTasks(
        projectInfo,
        standardDeploymentId,
        guidelineDeploymentId,
        options ?? {},
      );
      return queued(runs);
    },

    async queueGenerateStandardDeploymentAssessmentConclusionsTask(
      projectInfo: ProjectInfo,
      standardDeploymentId: string,
      options: ConclusionsGenerationOptions = {},
    ) {
      const runs = await service.prepareGenerateStandardDeploymentAssessmentConclusionsTaskRuns(
        projectInfo,
        standardDeploymentId,
        options ?? {},
      );
      return queued(runs);
    },

    async queueGenerateProjectAssessmentConclusionsTask(
      projectInfo: ProjectInfo,
      options: ConclusionsGenerationOptions = {},
    ) {
      const runs = await service.prepareGenerateProjectAssessmentConclusionsTaskRuns(projectInfo, options ?? {});
      return queued(runs);
    },

    async handleGenerateSectionAssessmentConclusionsTask(run: TaskRun) {
      const success = successOf(run);
      const id = run.data.guidelineDeploymentId;
      if (run.status !== TASK_RUN_STATUSES.COMPLETED || !run.data.projectInfo || !id || !success) return undefined;
      const store = storeOfRun(run);
      return store.withTransaction((s) =>
        structuredClone(s.updateStandardGuidelineDeployment(id, { assessmentConclusions: success })),
      );
    },

    async handleGenerateStandardDeploymentAssessmentConclusionsTask(run: TaskRun) {
      const success = successOf(run);
      const id = run.data.standardDeploymentId;
      if (run.status !== TASK_RUN_STATUSES.COMPLETED || !run.data.projectInfo || !id || !success) return undefined;
      const store = storeOfRun(run);
      return store.withTransaction((s) =>
        structuredClone(s.updateStandardDeployment(id, { assessmentConclusions: success })),
      );
    },

    async handleGenerateProjectAssessmentConclusionsTask(run: TaskRun) {
      const success = successOf(run);
      if (run.status !== TASK_RUN_STATUSES.COMPLETED || !run.data.projectInfo || !success) return undefined;
      const store = storeOfRun(run);
      return store.withTransaction(async (s) =>
        structuredClone(await s.updateProjectConclusions({ assessmentConclusions: success })),
      );
    },

    /** The writer of a run's type. */
    writeResult(run: TaskRun): Promise<unknown> {
      switch (run.taskType) {
        case TASK_RUN_TYPES.PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS:
          return service.handleGenerateSectionAssessmentConclusionsTask(run);
        case TASK_RUN_TYPES.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS:
          return service.handleGenerateStandardDeploymentAssessmentConclusionsTask(run);
        case TASK_RUN_TYPES.PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS:
          return service.handleGenerateProjectAssessmentConclusionsTask(run);
        default:
          return Promise.resolve(undefined);
      }
    },
  };

  async function queued(runs: TaskRun[]) {
    try {
      const answers = await taskRuns.queueTaskRuns(runs.map((run) => run.id));
      return { taskRuns: answers.filter((run): run is TaskRun => run !== undefined) };
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      for (const run of runs) {
        if (!isTaskRunFinished(taskRuns.getTaskRun(run.id))) deps.failTaskRun?.(run.id, reason);
      }
      throw error;
    }
  }

  return service;
}

export type ProjectAssessmentTasksService = ReturnType<typeof makeProjectAssessmentTasksService>;
