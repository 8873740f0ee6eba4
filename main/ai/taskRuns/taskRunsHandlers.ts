// The "APP/tasks" channels: the task-run service and the three queue requests of the syntheses.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import type { ProjectAssessmentTasksService } from './projectAssessmentTasks.js';
import type { TaskRunsService } from './taskRunsService.js';

export interface TaskRunsHandlersOptions {
  registry?: ChannelHandlerRegistry;
  taskRuns: TaskRunsService;
  assessmentTasks: ProjectAssessmentTasksService;
}

export function registerTaskRunsHandlers(options: TaskRunsHandlersOptions): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const { taskRuns, assessmentTasks } = options;
  const C = IPC_CHANNELS;

  registry.serve(C.LOAD_TASK_RUNS, () => taskRuns.loadTaskRuns());
  registry.serve(C.CREATE_TASK_RUN, ([record]) => taskRuns.createTaskRun(record));
  registry.serve(C.UPDATE_TASK_RUN, ([id, patch]) => taskRuns.updateTaskRun(id, patch));
  registry.serve(C.DELETE_TASK_RUNS, ([request]) => taskRuns.deleteTaskRuns(request));
  registry.serve(C.DELETE_TASK_TASK_RUNS, ([taskKey]) => taskRuns.deleteTaskTaskRuns(taskKey));
  registry.serve(
    C.QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK,
    ([info, deploymentId, generationOptions]) =>
      assessmentTasks.queueGenerateStandardDeploymentAssessmentConclusionsTask(info, deploymentId, generationOptions),
  );
  registry.serve(C.QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK, ([info, generationOptions]) =>
    assessmentTasks.queueGenerateProjectAssessmentConclusionsTask(info, generationOptions),
  );
  registry.serve(
    C.QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK,
    ([info, deploymentId, sectionId, generationOptions]) =>
      assessmentTasks.queueGenerateSectionAssessmentConclusionsTask(info, deploymentId, sectionId, generationOptions),
  );
}
