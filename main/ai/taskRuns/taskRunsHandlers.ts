// The "APP/tasks" channels: the task-run service and the three queue requests of the syntheses.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { requireArguments } from '../../services/projectStandards/projectStandardsHandlers.js';
import { checkArgumentShapes, type ArgumentShape } from '../channelArguments.js';
import type { ProjectAssessmentTasksService } from './projectAssessmentTasks.js';
import type { TaskRunsService } from './taskRunsService.js';

export interface TaskRunsHandlersOptions {
  registry?: ChannelHandlerRegistry;
  taskRuns: TaskRunsService;
  assessmentTasks: ProjectAssessmentTasksService;
}

const STANDARD_DEPLOYMENT_ID: ArgumentShape = { index: 1, field: 'Standard deployment id', kind: 'id' };
const GUIDELINE_DEPLOYMENT_ID: ArgumentShape = { index: 2, field: 'Guideline deployment id', kind: 'id' };

export function registerTaskRunsHandlers(options: TaskRunsHandlersOptions): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const { taskRuns, assessmentTasks } = options;
  const C = IPC_CHANNELS;

  registry.handleChecked(
    C.LOAD_TASK_RUNS,
    () => undefined,
    () => taskRuns.loadTaskRuns(),
  );
  registry.handleChecked(
    C.CREATE_TASK_RUN,
    (a) => requireArguments(a, ['Task creation request']),
    ([record]) => taskRuns.createTaskRun(record),
  );
  registry.handleChecked(
    C.UPDATE_TASK_RUN,
    (a) => requireArguments(a, ['Task id', 'Task patch']),
    ([id, patch]) => taskRuns.updateTaskRun(id, patch),
  );
  registry.handleChecked(
    C.DELETE_TASK_RUNS,
    (a) => requireArguments(a, ['Delete request']),
    ([request]) => taskRuns.deleteTaskRuns(request),
  );
  registry.handleChecked(
    C.DELETE_TASK_TASK_RUNS,
    (a) => requireArguments(a, ['Task key']),
    ([taskKey]) => taskRuns.deleteTaskTaskRuns(taskKey),
  );
  registry.handleChecked(
    C.QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK,
    (a) => {
      requireArguments(a, ['Project info', 'Standard deployment id']);
      checkArgumentShapes(a, [STANDARD_DEPLOYMENT_ID]);
    },
    ([info, deploymentId, generationOptions]) =>
      assessmentTasks.queueGenerateStandardDeploymentAssessmentConclusionsTask(info, deploymentId, generationOptions),
  );
  registry.handleChecked(
    C.QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK,
    (a) => requireArguments(a, ['Project info']),
    ([info, generationOptions]) =>
      assessmentTasks.queueGenerateProjectAssessmentConclusionsTask(info, generationOptions),
  );
  registry.handleChecked(
    C.QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK,
    (a) => {
      requireArguments(a, ['Project info', 'Standard deployment id', 'Guideline deployment id']);
      checkArgumentShapes(a, [STANDARD_DEPLOYMENT_ID, GUIDELINE_DEPLOYMENT_ID]);
    },
    ([info, deploymentId, sectionId, generationOptions]) =>
      assessmentTasks.queueGenerateSectionAssessmentConclusionsTask(info, deploymentId, sectionId, generationOptions),
  );
}
