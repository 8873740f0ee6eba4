// The back end's start-up, after the desktop shell is installed: channel handlers and singleton services in their
// order, then the application object. Nothing here runs at import time, so no handler is registered on the inert
// shell.
import { ProjectVectorDBProxy } from '../ai/vectorDb/ProjectVectorDBProxy.js';
import { makeSynthesisServices } from '../ai/synthesisServices.js';
import type { AppJob } from '../ai/jobs/AppJobsManager.js';
import { chatModelService } from '../ai/chatModels/ChatModelService.js';
import { registerLLMConfigIpcHandlers } from '../ai/llmConfig/llmConfigIpcHandlers.js';
import { registerAISuggestionsHandlers } from '../ai/suggestions/aiSuggestionsHandlers.js';
import { registerDeliverablesHandlers } from '../deliverables/deliverablesIpcHandlers.js';
import { registerProjectEntityHandlers } from '../services/entityHandlers.js';
import { registerEnvironmentHandlers } from '../services/environment/environmentHandlers.js';
import { initEntityTemplatesSearchEngine } from '../services/templates/entityTemplatesSearchEngine.js';
import { setUsableDefaultModelCheck } from '../services/templates/projectEntitySuggestionService.js';
import { installProjectSearchAndGraph } from '../store/search/installSearchAndGraph.js';
import { registerSearchHandlers } from '../services/search/searchHandlers.js';
import { registerProjectHandlers } from '../services/projects/projectHandlers.js';
import { registerProjectStandardsHandlers } from '../services/projectStandards/projectStandardsHandlers.js';
import { registerProjectWarningsHandlers } from '../services/warnings/projectWarningsHandlers.js';
import { projectService } from '../services/projects/projectService.js';
import { allowProjectPath, disposeProjectStore } from '../services/projects/projectStoreRegistry.js';
import { recentProjectsHistory } from '../services/projects/recentProjectsHistory.js';
import { registerUserScalesHandlers } from '../scales/scalesHandlers.js';
import { registerStandardsHandlers } from '../standards/standardsHandlers.js';
import { installStandardsLibrary } from '../standards/standardsLibraryPort.js';
import { installProjectStoreLifecycle } from '../store/projectStoreLifecycle.js';
import { app, setPageMetadata } from '../shell/index.js';
import { IpcStreamServer } from '../shell/ipcStreams.js';
import { environmentAgentOperatorFactory } from '../ai/agents/environmentAgentStream.js';
import { IPC_CHANNELS } from '../../shared/ipc/channels.js';
import { registerAppHandlers } from './appHandlers.js';
import { AppManager } from './AppManager.js';
import { appSettingsService } from './appSettings.js';
import { AppUpdateManager, makeFeedUpdateFacility } from './AppUpdateManager.js';
import { bugTracker } from './BugTracker.js';
import { getConfigStore } from './configStore.js';
import { getDeploymentSettings, SUPPORT_ADDRESS_META } from './deploymentSettings.js';
import { openProjectFile, setProjectLoader } from './projectNotifier.js';

const TEMPLATE_INDEXES_DELAY_MS = 1500;

export interface StartedBackEnd {
  appManager: AppManager<AppJob>;
  updateManager: AppUpdateManager;
}

export function startBackEnd(options: { argv?: readonly string[] } = {}): StartedBackEnd {
  // The project lifecycle: its channels, the store's watcher and recent projects, and the loader that opens the
  // files handed over by the command line and the operating system.
  installProjectStoreLifecycle(recentProjectsHistory);
  // Every project store opened from now on keeps its full-text indexes and entity graph.
  installProjectSearchAndGraph();
  registerProjectHandlers();
  registerSearchHandlers();
  // Findings, persons, inspection sets, their links, deployments and title suggestions.
  registerProjectEntityHandlers();
  // The project's own standards and drafts, its settings, context and AI assistance switch.
  registerProjectStandardsHandlers();
  // Environment elements and the pending suggestions of the assistant (kept in memory only).
  registerEnvironmentHandlers();
  // The project's conclusions and the silenced data-consistency warnings.
  registerProjectWarningsHandlers();
  // Syntheses: task runs in the runner process, the job queue, and the in-process generation.
  const synthesis = makeSynthesisServices();
  synthesis.register();
  // Deliverables: their records, previews, exports and packs.
  registerDeliverablesHandlers();
  // The entity templates' title indexes are built a moment after start-up, away from the window's first
  // requests; a suggestion asked for before then builds them itself.
  setTimeout(() => initEntityTemplatesSearchEngine(), TEMPLATE_INDEXES_DELAY_MS).unref();
  setProjectLoader(async (projectInfo) => ({ ...(await projectService.loadProject(projectInfo)) }));

  // The configuration store, the crash reporter and the update manager, then the application channels.
  getConfigStore();
  // The window shows its support mail only with an address configured for this deployment.
  const { supportEmail } = getDeploymentSettings();
  if (supportEmail) setPageMetadata(SUPPORT_ADDRESS_META, supportEmail);
  const updateManager = new AppUpdateManager(makeFeedUpdateFacility(app));
  registerAppHandlers({ updateManager, settingsService: appSettingsService });

  // The standards library, which the project store reads deployed standards from.
  installStandardsLibrary();
  registerStandardsHandlers();
  // The user's own scales library.
  registerUserScalesHandlers();
  // The user's LLM providers and models; title suggestions offer templates until a default model is usable.
  // The configuration and the client libraries are loaded on first use.
  registerLLMConfigIpcHandlers();
  setUsableDefaultModelCheck(() => chatModelService.hasUsableDefaultModel());
  // AI title suggestions and recommendations of findings; their tasks load on the first request.
  registerAISuggestionsHandlers();

  // The environment assistant answers on its stream channel; its graph loads at the first message.
  IpcStreamServer.onStreamOpened(IPC_CHANNELS.PROJECT_ENVIRONMENT_AGENT_STREAM, environmentAgentOperatorFactory);

  const appManager = new AppManager({
    argv: options.argv,
    services: {
      bugTracker,
      jobsManager: synthesis.jobs,
      jobTypes: synthesis.jobTypes,
      jobHandlerFactory: synthesis.jobHandlerFactory,
      vectorDBProxy: ProjectVectorDBProxy,
      streamServer: IpcStreamServer,
      openProjectFile: (filePath) => openProjectFile(filePath),
      allowProjectPath,
      disposeProjectStore,
    },
  });
  return { appManager, updateManager };
}
