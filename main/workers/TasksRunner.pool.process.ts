// The task runner's child process: holds the synthesis runs the back end registers, generates each once its
// sub-runs are done, and reports every change as a process message. It reads projects through read-only stores
// and builds chat models from the settings each registration carries; it never writes a project.
import type { TaskRun } from '../../shared/model/taskRuns.js';
import { readOnlyProjectReader } from '../ai/serialization/ReadOnlyProjectStore.js';
import { setProjectReaderLoader } from '../ai/serialization/projectReader.js';
import { makeRunGenerator, TaskRunner } from '../ai/taskRuns/taskRunner.js';
import { resolvedChatModelSource, type ResolvedChatModel } from '../ai/tasks/chatModels.js';
import { LLMTasksManager } from '../ai/tasks/LLMTasksManager.js';
import { exposeChildProcessWorker } from '../app/appWorkerRuntime.js';
import { ProjectEntitiesGraph } from '../store/graph/ProjectEntitiesGraph.js';
import type { ProjectDataAsyncStore } from '../store/ProjectDataAsyncStore.js';

setProjectReaderLoader((projectInfo) => readOnlyProjectReader(projectInfo?.filePath as string));

/** The store with its entity graph built once for this generation (a read-only store keeps none). */
function withGraph(store: ProjectDataAsyncStore): ProjectDataAsyncStore {
  const graph = new ProjectEntitiesGraph(store).buildGraph();
  return new Proxy(store, {
    get: (target, property, receiver) =>
      property === 'getEntitiesGraph' ? () => graph : Reflect.get(target, property, receiver),
  });
}

const runner = new TaskRunner({
  emit: (event) => process.send?.({ type: 'worker-event', event }),
  generatorFor: async (run, context) => {
    const store = (await readOnlyProjectReader(run.data.projectInfo?.filePath as string)) as ProjectDataAsyncStore;
    const chatModel = (context as { chatModel?: ResolvedChatModel } | undefined)?.chatModel;
    // Each model call is bounded in time and attempts (the task manager's bounds), so a failing provider fails
    // its run within that bound.
    const manager = new LLMTasksManager({ chatModels: resolvedChatModelSource(chatModel) });
    return makeRunGenerator(withGraph(store), (taskId, input) => manager.executeTask(taskId, input));
  },
});

await exposeChildProcessWorker('TASKS_RUNNER', {
  REGISTER_TASK_RUN: (run: TaskRun, context?: unknown) => runner.register(run, context),
});
