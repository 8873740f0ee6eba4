// The task runner's work, inside its child process: registered runs wait for their sub-runs, then their synthesis
// is generated from the sub-runs' results and reported. It writes nothing: the back end writes what it reports.
import type { AssessmentConclusions } from '../../../shared/model/assessmentConclusions.js';
import { isAssessmentConclusionsEmpty } from '../../../shared/model/assessmentConclusions.js';
import {
  isTaskRunFinished,
  TASK_RUN_STATUSES as S,
  TASK_RUN_TYPES as T,
  TASK_RUN_WAITING_SUB_TASKS,
  type TaskRun,
} from '../../../shared/model/taskRuns.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import {
  emptyStrengths,
  gather,
  makeAssessmentConclusionsGenerator,
  NoSynthesisError,
  type SectionEntry,
  type SynthesisTaskRunner,
} from '../conclusions/assessmentConclusionsGenerator.js';
import { subTaskFailedReport, taskRunErrorReport } from './taskRunErrors.js';
import type { TaskRunWorkerEvent } from './TasksRunnerPoolManager.js';

/** A scope with nothing to assess below it keeps the synthesis it has; nothing is generated or written for it. */
export class UnchangedSynthesis {
  constructor(readonly conclusions: AssessmentConclusions | null) {}
}

export type RunGenerator = (run: TaskRun, subRuns: TaskRun[]) => Promise<AssessmentConclusions | UnchangedSynthesis>;

const successOf = (run: TaskRun | undefined) =>
  (run?.result as { success?: AssessmentConclusions } | null | undefined)?.success ?? null;

/** Generates one run's synthesis from the project (read only) and its sub-runs' results. */
export function makeRunGenerator(store: ProjectDataAsyncStore, runTask: SynthesisTaskRunner): RunGenerator {
  return async (run, subRuns) => {
    const generator = makeAssessmentConclusionsGenerator(store, runTask);
    const { helper } = generator;
    switch (run.taskType) {
      case T.PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS: {
        const id = run.data.guidelineDeploymentId as string;
        const name = helper.getGuidelineDeploymentTitle(id) ?? id;
        const toAudit = helper.getDirectSubGuidelinesDeploymentsToAudit(id).map((deployment) => deployment.id);
        if (subRuns.length === 0 && toAudit.length === 0) {
          const stored = store.getStandardGuidelineDeployment(id)?.assessmentConclusions;
          return new UnchangedSynthesis((stored as AssessmentConclusions | null | undefined) ?? null);
        }
        const own = await generator.assessable(toAudit);
        if (subRuns.length === 0) {
          if (!own || isAssessmentConclusionsEmpty(own)) throw new NoSynthesisError({ kind: 'section', name });
          return own;
        }
        const gathered = emptyStrengths();
        gather(gathered, own);
        for (const sub of subRuns) gather(gathered, successOf(sub));
        return generator.highLevelSection(id, gathered);
      }
      case T.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS: {
        const standardDeploymentId = run.data.standardDeploymentId as string;
        const entries: SectionEntry[] = subRuns.map((sub) =>
          generator.sectionEntry(sub.data.guidelineDeploymentId as string, successOf(sub)),
        );
        const others = await generator.othersEntry(standardDeploymentId);
        if (others) entries.push(others);
        return generator.standard(standardDeploymentId, entries);
      }
      case T.PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS: {
        if (store.getStandardsDeployment().length === 1 && subRuns.length === 1) {
          const only = successOf(subRuns[0]);
          if (isAssessmentConclusionsEmpty(only)) throw new NoSynthesisError({ kind: 'project' });
          return only!;
        }
        return generator.project(
          subRuns.map((sub) => generator.standardEntry(sub.data.standardDeploymentId as string, successOf(sub))),
        );
      }
      default:
        throw new Error(`Unknown task type: ${run.taskType}`);
    }
  };
}

export interface TaskRunnerOptions {
  /** The generator for a run (the project of the run, read only, and its model settings). */
  generatorFor: (run: TaskRun, context: unknown) => Promise<RunGenerator>;
  emit: (event: TaskRunWorkerEvent) => void;
  /** Runs generated at once. */
  concurrency?: number;
}

export class TaskRunner {
  private readonly runs = new Map<string, TaskRun>();
  private readonly contexts = new Map<string, unknown>();
  private readonly waiting: string[] = [];
  private active = 0;

  constructor(private readonly options: TaskRunnerOptions) {}

  /** Answers once the run is held; its generation goes on afterwards. */
  register(run: TaskRun, context?: unknown): { registered: string } {
    this.runs.set(run.id, structuredClone(run));
    this.contexts.set(run.id, context);
    if (run.status !== S.ALREADY_DONE && !isTaskRunFinished(run)) {
      this.waiting.push(run.id);
      if (this.subRunsOf(run).some((sub) => !isTaskRunFinished(sub))) {
        this.report('TASK_RUN_STARTED', run, { status: TASK_RUN_WAITING_SUB_TASKS });
      }
    }
    queueMicrotask(() => this.pump());
    return { registered: run.id };
  }

  private subRunsOf(run: TaskRun): Array<TaskRun | undefined> {
    return (run.subTaskRunsIds ?? []).map((id) => this.runs.get(id));
  }

  private report(type: TaskRunWorkerEvent['type'], run: TaskRun, patch: Record<string, unknown>): void {
    Object.assign(this.runs.get(run.id) ?? {}, patch);
    this.options.emit({ type, taskRun: { id: run.id, taskType: run.taskType, ...patch } });
  }

  private pump(): void {
    const limit = this.options.concurrency ?? 3;
    for (let index = 0; index < this.waiting.length && this.active < limit;) {
      const run = this.runs.get(this.waiting[index]!)!;
      const subs = this.subRunsOf(run);
      const failed = subs.find((sub) => sub === undefined || sub.status === S.FAILED);
      if (failed !== undefined || subs.some((sub) => sub === undefined)) {
        this.waiting.splice(index, 1);
        this.report('TASK_RUN_FAILED', run, { status: S.FAILED, error: subTaskFailedReport() });
        continue;
      }
      if (subs.every((sub) => isTaskRunFinished(sub))) {
        this.waiting.splice(index, 1);
        void this.generate(run, subs as TaskRun[]);
        continue;
      }
      index += 1;
    }
  }

  private async generate(run: TaskRun, subRuns: TaskRun[]): Promise<void> {
    this.active += 1;
    this.report('TASK_RUN_STARTED', run, { status: S.RUNNING });
    try {
      const generate = await this.options.generatorFor(run, this.contexts.get(run.id));
      const success = await generate(run, subRuns);
      if (success instanceof UnchangedSynthesis) {
        // Finished without work: the parent reads what the scope already had, and nothing is written.
        this.report('TASK_RUN_COMPLETED', run, { status: S.ALREADY_DONE, result: { success: success.conclusions } });
      } else {
        this.report('TASK_RUN_COMPLETED', run, { status: S.COMPLETED, result: { success } });
      }
    } catch (error) {
      this.report('TASK_RUN_FAILED', run, { status: S.FAILED, error: taskRunErrorReport(error) });
    } finally {
      this.active -= 1;
      this.contexts.delete(run.id);
      this.pump();
    }
  }
}
