import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TASK_RUN_STATUSES as S, TASK_RUN_TYPES as T, type TaskRun } from '../../../shared/model/taskRuns.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { projectSearchAndGraphHooks } from '../../store/search/installSearchAndGraph.js';
import { writeSmallAuditProject, type SmallAuditProject } from '../../store/graph/testing/smallAuditProject.js';
import { COLLECTIONS, makeTempFolder, openProjectStore } from '../../store/testing/projectStoreTestKit.js';
import { changeCurrentLanguage } from '../../app/i18n.js';
import { makeProjectAssessmentTasksService } from './projectAssessmentTasks.js';
import { makeProjectAssessmentTasksProgressManager } from './taskRunsProgress.js';
import { makeTaskRunsService } from './taskRunsService.js';
import { TasksStore } from './TasksStore.js';

let temp: Awaited<ReturnType<typeof makeTempFolder>>;
let store: ProjectDataAsyncStore;
let project: SmallAuditProject;
let open: ProjectDataAsyncStore | undefined;
let tasks: TasksStore;
let registered: TaskRun[];
let pushes: Array<[string, unknown[]]>;
let failRegistration: Error | undefined;

const conclusions = (title: string) => ({
  keyStrengths: [{ title }],
  areasForImprovement: [],
});

function services() {
  const taskRuns = makeTaskRunsService({
    store: tasks,
    runner: () => ({
      registerTaskRun: async (run) => {
        if (failRegistration) throw failRegistration;
        registered.push(run);
      },
    }),
  });
  const holder: { progress?: ReturnType<typeof makeProjectAssessmentTasksProgressManager> } = {};
  const assessment = makeProjectAssessmentTasksService({
    taskRuns,
    loadProjectStore: async () => store,
    getOpenProjectStore: () => open,
    failTaskRun: (id, reason) => holder.progress!.failTaskRun(id, reason),
  });
  const progress = (holder.progress = makeProjectAssessmentTasksProgressManager({
    store: tasks,
    writeResult: (run) => assessment.writeResult(run),
    sender: { send: (channel: string, ...args: unknown[]) => pushes.push([channel, args]) } as never,
  }));
  return { taskRuns, assessment, progress };
}

const info = () => ({ id: 'p', name: 'Audit', filePath: store.filePath });

beforeEach(async () => {
  temp = await makeTempFolder('zov-task-runs-');
  store = await openProjectStore(path.join(temp.folder, 'audit.zova'), { hooks: projectSearchAndGraphHooks() });
  project = await writeSmallAuditProject(store);
  open = store;
  tasks = new TasksStore();
  registered = [];
  pushes = [];
  failRegistration = undefined;
});

afterEach(async () => {
  await store.dispose();
  await temp.remove();
});

/** A run's scope, readable in assertions: the guideline id of a section, "standard" or "project". */
function scopeOf(run: TaskRun): string {
  if (run.taskType === T.PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS) return 'project';
  if (run.taskType === T.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS) {
    return run.data.standardDeploymentId === project.deploymentA ? 'SD-A' : 'SD-B';
  }
  const byId = run.data.standardDeploymentId === project.deploymentA ? project.a : project.b;
  const entry = Object.entries(byId).find(([, id]) => id === run.data.guidelineDeploymentId);
  return (run.data.standardDeploymentId === project.deploymentA ? 'A.' : 'B.') + entry![0];
}

describe('trees of synthesis runs', () => {
  it('lists a standard deployment in post-order, sub-runs named by their parents, and queues them in that order', async () => {
    const { assessment } = services();
    const { taskRuns } = await assessment.queueGenerateStandardDeploymentAssessmentConclusionsTask(
      info(),
      project.deploymentA,
    );
    expect(taskRuns.map(scopeOf)).toEqual(['A.s11', 'A.s1', 'A.s21', 'A.s2', 'SD-A']);
    expect(registered.map(scopeOf)).toEqual(['A.s11', 'A.s1', 'A.s21', 'A.s2', 'SD-A']);
    const byScope = Object.fromEntries(taskRuns.map((run) => [scopeOf(run), run]));
    expect(byScope['A.s1']!.subTaskRunsIds).toEqual([byScope['A.s11']!.id]);
    expect(byScope['SD-A']!.subTaskRunsIds).toEqual([byScope['A.s1']!.id, byScope['A.s2']!.id]);
    expect(taskRuns.every((run) => run.status === S.QUEUED)).toBe(true);
    // The task list shows the standard without carrying its guidelines.
    expect(byScope['SD-A']!.data.standard).toMatchObject({ name: 'Standard A' });
    expect(byScope['SD-A']!.data.standard).not.toHaveProperty('guidelines');
  });

  it('makes one run for a section without sub-sections, and refuses an unknown section with no run created', async () => {
    const { assessment } = services();
    const { taskRuns } = await assessment.queueGenerateSectionAssessmentConclusionsTask(
      info(),
      project.deploymentA,
      project.a.s11!,
    );
    expect(taskRuns.map(scopeOf)).toEqual(['A.s11']);
    expect(taskRuns[0]!.data.guideline).toMatchObject({ id: 's11' });
    await expect(
      assessment.queueGenerateSectionAssessmentConclusionsTask(info(), project.deploymentA, 'nowhere'),
    ).rejects.toMatchObject({ errors: [{ code: 'ERROR_ENTITY_NOT_FOUND' }] });
    expect(tasks.getAllTaskRuns()).toHaveLength(1);
  });

  it('applies the force rules: a scope with a synthesis is done unless forced, an empty one is always made', async () => {
    await store.withTransaction((s) => {
      s.updateStandardGuidelineDeployment(project.a.s1!, { assessmentConclusions: conclusions('Gouvernance') });
      s.updateStandardGuidelineDeployment(project.a.s11!, {
        assessmentConclusions: { keyStrengths: [], areasForImprovement: [] },
      });
      s.updateStandardGuidelineDeployment(project.a.s21!, { assessmentConclusions: conclusions('Sauvegardes') });
    });
    const { assessment } = services();
    const options = { sectionsOptions: { [project.a.s21!]: { force: true } } };
    const { taskRuns } = await assessment.queueGenerateStandardDeploymentAssessmentConclusionsTask(
      info(),
      project.deploymentA,
      options,
    );
    const status = Object.fromEntries(taskRuns.map((run) => [scopeOf(run), run.status]));
    expect(status).toEqual({
      'A.s11': S.QUEUED, // empty conclusions are generated, force or not
      'A.s1': S.ALREADY_DONE,
      'A.s21': S.QUEUED, // forced under a parent that is not
      'A.s2': S.QUEUED,
      'SD-A': S.QUEUED,
    });
    const done = taskRuns.find((run) => scopeOf(run) === 'A.s1')!;
    expect(done.result).toEqual({ success: conclusions('Gouvernance') });
    // An already-done run is still registered, unchanged, so the runner has its result.
    expect(registered.find((run) => run.id === done.id)?.status).toBe(S.ALREADY_DONE);
  });

  it('regenerates the only deployment of a project and keeps the options as sent on the project run', async () => {
    await store.withTransaction((s) => {
      s.delete(COLLECTIONS.securityStandardsDeployments, { entitiesIds: [project.deploymentB] });
      s.updateStandardDeployment(project.deploymentA, { assessmentConclusions: conclusions('Déjà faite') });
    });
    const { assessment } = services();
    const { taskRuns } = await assessment.queueGenerateProjectAssessmentConclusionsTask(info(), { force: false });
    const standardRun = taskRuns.find((run) => scopeOf(run) === 'SD-A')!;
    expect(standardRun.status).toBe(S.QUEUED);
    expect(standardRun.data.generationOptions).toEqual({ force: true });
    const projectRun = taskRuns.at(-1)!;
    expect(scopeOf(projectRun)).toBe('project');
    expect(projectRun.data.generationOptions).toEqual({ force: false });
    expect(projectRun.subTaskRunsIds).toEqual([standardRun.id]);
  });

  it('keeps a deployment with a synthesis done in a project of two, and lists every standard run under the project', async () => {
    await store.withTransaction((s) => {
      s.updateStandardDeployment(project.deploymentB, { assessmentConclusions: conclusions('B faite') });
    });
    const { assessment } = services();
    const { taskRuns } = await assessment.queueGenerateProjectAssessmentConclusionsTask(info());
    expect(taskRuns.map(scopeOf)).toEqual(['A.s11', 'A.s1', 'A.s21', 'A.s2', 'SD-A', 'B.s1', 'SD-B', 'project']);
    const b = taskRuns.find((run) => scopeOf(run) === 'SD-B')!;
    expect(b.status).toBe(S.ALREADY_DONE);
    expect(taskRuns.at(-1)!.subTaskRunsIds).toEqual(
      taskRuns.filter((run) => run.taskType === T.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS).map((r) => r.id),
    );
  });

  it('fails the runs of a request whose registration fails, and tells the window', async () => {
    failRegistration = new Error('runner could not start');
    const { assessment } = services();
    await expect(
      assessment.queueGenerateStandardDeploymentAssessmentConclusionsTask(info(), project.deploymentB),
    ).rejects.toThrow('runner could not start');
    expect(tasks.getAllTaskRuns().map((run) => run.status)).toEqual([S.FAILED, S.FAILED]);
    expect(pushes.map(([channel]) => channel)).toEqual([
      'APP/tasks/NOTIFY_TASK_RUN_ERROR',
      'APP/tasks/NOTIFY_TASK_RUN_ERROR',
    ]);
  });
});

describe('reports of the runner', () => {
  async function sectionRun() {
    const { assessment, progress } = services();
    const { taskRuns } = await assessment.queueGenerateSectionAssessmentConclusionsTask(
      info(),
      project.deploymentB,
      project.b.s1!,
    );
    return { run: taskRuns[0]!, progress };
  }

  it('writes a completion once and pushes it with the record written; a second completion is progress', async () => {
    const { run, progress } = await sectionRun();
    await progress.handleTaskRunProgress(run.id, { status: S.RUNNING });
    const result = { success: conclusions('Revue des accès') };
    await progress.handleTaskRunProgress(run.id, { status: S.COMPLETED, result });
    expect(store.getStandardGuidelineDeployment(project.b.s1!)?.assessmentConclusions).toEqual(result.success);
    await progress.handleTaskRunProgress(run.id, {
      status: S.COMPLETED,
      result: { success: conclusions('Autre') },
    });
    expect(store.getStandardGuidelineDeployment(project.b.s1!)?.assessmentConclusions).toEqual(result.success);
    expect(pushes.map(([channel]) => channel)).toEqual([
      'APP/tasks/NOTIFY_TASK_RUN_PROGRESS',
      'APP/tasks/NOTIFY_TASK_RUN_SUCCESS',
      'APP/tasks/NOTIFY_TASK_RUN_PROGRESS',
    ]);
    const [, [pushedRun, written]] = pushes[1]!;
    expect(pushedRun).toMatchObject({ id: run.id, status: S.COMPLETED });
    expect(written).toMatchObject({ entities: [{ id: project.b.s1, assessmentConclusions: result.success }] });
  });

  it.each([
    ['an empty result', { status: S.COMPLETED, result: { success: { keyStrengths: [], areasForImprovement: [] } } }],
    ['no result at all', { status: S.COMPLETED, result: null }],
    ['a failure report', { status: S.FAILED }],
  ])('never erases a synthesis on %s: the run fails and nothing is written', async (_label, patch) => {
    const { run, progress } = await sectionRun();
    await store.withTransaction((s) =>
      s.updateStandardGuidelineDeployment(project.b.s1!, { assessmentConclusions: conclusions('À garder') }),
    );
    await progress.handleTaskRunProgress(run.id, patch);
    expect(tasks.getTaskRunById(run.id)?.status).toBe(S.FAILED);
    expect(store.getStandardGuidelineDeployment(project.b.s1!)?.assessmentConclusions).toEqual(conclusions('À garder'));
    expect(pushes.map(([channel]) => channel)).toEqual(['APP/tasks/NOTIFY_TASK_RUN_ERROR']);
  });

  it('writes nothing into a project that is no longer open, and fails the run saying so', async () => {
    const { run, progress } = await sectionRun();
    open = undefined;
    await progress.handleTaskRunProgress(run.id, { status: S.COMPLETED, result: { success: conclusions('X') } });
    expect(tasks.getTaskRunById(run.id)).toMatchObject({
      status: S.FAILED,
      error: { message: expect.stringContaining('no longer open') },
    });
    expect(store.getStandardGuidelineDeployment(project.b.s1!)?.assessmentConclusions).toBeUndefined();
    expect(pushes.map(([channel]) => channel)).toEqual(['APP/tasks/NOTIFY_TASK_RUN_ERROR']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      "a provider's failure",
      {
        message: 'provider text of the runner',
        code: 'ERROR_LLM_PROVIDER',
        details: { kind: 'timeout', provider: 'Passerelle', seconds: 20 },
      },
      'Le fournisseur «\u00a0Passerelle\u00a0» n’a pas répondu dans les 20\u00a0s. Réessayez plus tard, ou vérifiez son adresse dans les paramètres du fournisseur.',
    ],
    [
      'a failed sub-run',
      { message: 'A sub-task failed', code: 'ERROR_SUB_TASK_FAILED' },
      'Une sous-tâche a échoué\u00a0: ouvrez-la pour en lire la raison.',
    ],
    [
      'nothing generated for the project',
      { message: 'x', code: 'ERROR_NO_SYNTHESIS', details: { kind: 'project' } },
      'Aucune synthèse n’a été générée pour le projet\u00a0: l’assistance IA est désactivée pour le projet, aucun modèle n’est configuré, ou la réponse était vide. Rien n’a été écrit.',
    ],
    ['any other reason', { message: 'Unknown task type: X' }, 'Unknown task type: X'],
  ])("keeps the runner's reason for %s in the window's language", async (_label, error, stored) => {
    await changeCurrentLanguage('fr');
    try {
      const { run, progress } = await sectionRun();
      await progress.handleTaskRunProgress(run.id, { status: S.FAILED, error });
      expect(tasks.getTaskRunById(run.id)?.error).toMatchObject({ message: stored });
      expect(pushes.map(([channel]) => channel)).toEqual(['APP/tasks/NOTIFY_TASK_RUN_ERROR']);
    } finally {
      await changeCurrentLanguage('en');
    }
  });

  it('stores and pushes nothing for a run deleted meanwhile', async () => {
    const { run, progress } = await sectionRun();
    tasks.deleteTaskRuns({ entitiesIds: [run.id] });
    await progress.handleTaskRunProgress(run.id, { status: S.COMPLETED, result: { success: conclusions('X') } });
    expect(pushes).toEqual([]);
    expect(tasks.getAllTaskRuns()).toEqual([]);
  });

  it('writes a standard deployment and the project conclusions from their runs', async () => {
    const { assessment, progress } = services();
    const { taskRuns } = await assessment.queueGenerateProjectAssessmentConclusionsTask(info());
    const standardRun = taskRuns.find((run) => scopeOf(run) === 'SD-B')!;
    const projectRun = taskRuns.at(-1)!;
    const summary = { content: 'Synthèse', type: 'PLAIN_TEXT' };
    await progress.handleTaskRunProgress(standardRun.id, {
      status: S.COMPLETED,
      result: { success: { ...conclusions('B'), assessmentExecutiveSummary: summary } },
    });
    await progress.handleTaskRunProgress(projectRun.id, {
      status: S.COMPLETED,
      result: { success: { ...conclusions('P'), assessmentExecutiveSummary: summary } },
    });
    expect(store.getStandardDeployment(project.deploymentB)?.assessmentConclusions).toMatchObject({
      keyStrengths: [{ title: 'B' }],
    });
    expect(store.getProjectConclusions().assessmentConclusions).toMatchObject({ keyStrengths: [{ title: 'P' }] });
  });
});

describe('task-run service', () => {
  it('deletes a subtree once, keeps the parent, and deletes by task key only that task', async () => {
    const { assessment, taskRuns } = services();
    const first = (
      await assessment.queueGenerateStandardDeploymentAssessmentConclusionsTask(info(), project.deploymentA)
    ).taskRuns;
    const second = (
      await assessment.queueGenerateSectionAssessmentConclusionsTask(info(), project.deploymentA, project.a.s1!)
    ).taskRuns;
    const s1 = first.find((run) => scopeOf(run) === 'A.s1')!;
    const s11 = first.find((run) => scopeOf(run) === 'A.s11')!;
    expect(taskRuns.deleteTaskRuns({ entitiesIds: [s1.id, s11.id, 'nowhere'] })).toEqual({
      deletedEntitiesIds: [s1.id, s11.id],
    });
    const standard = taskRuns.getTaskRun(first.at(-1)!.id)!;
    expect(standard.subTaskRunsIds).toContain(s1.id);
    // The section request's runs share the key of the deleted s1 run, so they go; the standard's do not.
    const deleted = taskRuns.deleteTaskTaskRuns(second.at(-1)!.taskKey!);
    expect(deleted.deletedEntitiesIds).toEqual([second[1]!.id, second[0]!.id]);
    expect(taskRuns.getTaskRunAndAllSubTaskRuns('nowhere')).toEqual([]);
    expect(taskRuns.getTaskRun(standard.id)).toBeDefined();
  });

  it('answers only the dates for an update of an unknown run, and creates a bare run as given', () => {
    const { taskRuns } = services();
    const answer = taskRuns.updateTaskRun('nowhere', { status: S.FAILED });
    expect(Object.keys(answer)).toEqual(['lastModificationDate']);
    const created = taskRuns.createTaskRun({ taskType: T.PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS });
    expect(created.taskKey).toBeUndefined();
    expect(created.status).toBeUndefined();
  });
});
