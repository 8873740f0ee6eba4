// The project conclusions channels and the data-warning suppression channels.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import {
  projectConclusionsService as defaultConclusions,
  projectDataWarningSuppressionsService as defaultSuppressions,
  type ProjectConclusionsService,
  type ProjectDataWarningSuppressionsService,
} from './projectWarningsServices.js';

const C = IPC_CHANNELS;

export interface ProjectWarningsHandlersOptions {
  registry?: ChannelHandlerRegistry;
  conclusions?: ProjectConclusionsService;
  suppressions?: ProjectDataWarningSuppressionsService;
}

export function registerProjectWarningsHandlers(options: ProjectWarningsHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const conclusions = options.conclusions ?? defaultConclusions;
  const suppressions = options.suppressions ?? defaultSuppressions;

  registry.serve(C.LOAD_PROJECT_CONCLUSIONS, ([info]) => conclusions.loadProjectConclusions(info));
  registry.serve(C.UPDATE_PROJECT_CONCLUSIONS, ([info, patch]) => conclusions.updateProjectConclusions(info, patch));
  registry.serve(C.LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS, ([info]) =>
    suppressions.getProjectDataWarningSuppressions(info),
  );
  registry.serve(C.CREATE_PROJECT_DATA_WARNING_SUPPRESSION, ([info, suppression]) =>
    suppressions.createProjectDataWarningSuppression(info, suppression),
  );
  registry.serve(C.SUPPRESS_PROJECT_DATA_WARNING, ([info, warning]) => suppressions.suppressWarning(info, warning));
  registry.serve(C.SUPPRESS_PROJECT_DATA_WARNINGS, ([info, warnings]) => suppressions.suppressWarnings(info, warnings));
  registry.serve(C.RESTORE_PROJECT_DATA_WARNINGS, ([info, warningIds]) =>
    suppressions.restoreProjectDataWarnings(info, warningIds),
  );
  registry.serve(C.DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS, ([info, request]) =>
    suppressions.deleteProjectWarningSuppressions(info, request),
  );
}
