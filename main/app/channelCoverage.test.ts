// Every request row of the feature tables is answered by the back end's registrations (those `startup.ts` runs),
// and every handler answers a request row: a row without a handler, or a handler on a channel the tables do not
// give as answered, fails here.
import { describe, expect, it } from 'vitest';
import { REQUEST_CHANNELS } from '../../shared/ipc/channels.js';
import type { AssessmentConclusionsService } from '../ai/conclusions/assessmentConclusionsService.js';
import { registerAssessmentConclusionsHandlers } from '../ai/conclusions/assessmentConclusionsHandlers.js';
import { registerLLMConfigIpcHandlers } from '../ai/llmConfig/llmConfigIpcHandlers.js';
import { registerAISuggestionsHandlers } from '../ai/suggestions/aiSuggestionsHandlers.js';
import type { ProjectAssessmentTasksService } from '../ai/taskRuns/projectAssessmentTasks.js';
import { registerTaskRunsHandlers } from '../ai/taskRuns/taskRunsHandlers.js';
import type { TaskRunsService } from '../ai/taskRuns/taskRunsService.js';
import { registerDeliverablesHandlers } from '../deliverables/deliverablesIpcHandlers.js';
import { registerUserScalesHandlers } from '../scales/scalesHandlers.js';
import { registerProjectEntityHandlers } from '../services/entityHandlers.js';
import { registerEnvironmentHandlers } from '../services/environment/environmentHandlers.js';
import { registerProjectHandlers } from '../services/projects/projectHandlers.js';
import { registerProjectStandardsHandlers } from '../services/projectStandards/projectStandardsHandlers.js';
import { registerSearchHandlers } from '../services/search/searchHandlers.js';
import { registerProjectWarningsHandlers } from '../services/warnings/projectWarningsHandlers.js';
import type { IpcMain } from '../shell/types.js';
import { registerStandardsHandlers } from '../standards/standardsHandlers.js';
import { registerAppHandlers } from './appHandlers.js';
import { ChannelHandlerRegistry } from './IpcHandlerRegistry.js';

/** The channels the back end's registrations bind, each as often as it is bound. */
function boundChannels(): string[] {
  const bound: string[] = [];
  const ipcMain: IpcMain = {
    handle: (channel) => void bound.push(channel),
    removeHandler: () => undefined,
    on: () => undefined,
    removeListener: () => undefined,
    listenerCount: () => 0,
  };
  const registry = new ChannelHandlerRegistry(ipcMain);
  registerProjectHandlers({ registry });
  registerSearchHandlers({ registry });
  registerProjectEntityHandlers({ registry, ipcMain });
  registerProjectStandardsHandlers({ registry });
  registerEnvironmentHandlers({ registry });
  registerProjectWarningsHandlers({ registry });
  // The synthesis services' two registrations, over services no call reaches here.
  registerTaskRunsHandlers({
    registry,
    taskRuns: {} as TaskRunsService,
    assessmentTasks: {} as ProjectAssessmentTasksService,
  });
  registerAssessmentConclusionsHandlers({ registry, conclusions: {} as AssessmentConclusionsService });
  registerDeliverablesHandlers({ registry });
  registerAppHandlers({ registry, updateManager: { checkForUpdate: () => Promise.resolve() } });
  registerStandardsHandlers({ registry });
  registerUserScalesHandlers({ registry });
  registerLLMConfigIpcHandlers({ registry });
  registerAISuggestionsHandlers({ registry });
  return bound;
}

describe("the back end's handlers", () => {
  it('answer every request row of the feature tables once, and no other channel', () => {
    const bound = boundChannels();
    expect(bound.filter((channel, index) => bound.indexOf(channel) !== index)).toEqual([]);
    expect([...bound].sort()).toEqual([...REQUEST_CHANNELS].sort());
  });
});
