// The project conclusions channels and the data-warning suppression channels.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { translate } from '../../app/i18n.js';
import { requireArguments } from '../projectStandards/projectStandardsHandlers.js';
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

/** Fails with the back end's text for a catalogue key of the projects namespace. */
function failWith(key: string): never {
  throw new Error(translate(key, 'projects'));
}

// The catalogues have no text for an empty suppression or restore request: these fixed texts stand for them.
const NO_WARNING_DATA = 'No warning data provided';
const NO_WARNING_TO_RESTORE = 'No warning to restore provided';

function fail(text: string): never {
  throw new Error(text);
}

const given = (value: unknown) => value !== undefined && value !== null;
const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

export function registerProjectWarningsHandlers(options: ProjectWarningsHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const conclusions = options.conclusions ?? defaultConclusions;
  const suppressions = options.suppressions ?? defaultSuppressions;
  const checkInfo = (args: readonly unknown[]) => {
    if (!given(args[0])) failWith('errors.projectInfo.noInfo');
  };

  registry.handleChecked(
    C.LOAD_PROJECT_CONCLUSIONS,
    (a) => requireArguments(a, ['Project info']),
    ([info]) => conclusions.loadProjectConclusions(info),
  );
  registry.handleChecked(
    C.UPDATE_PROJECT_CONCLUSIONS,
    (a) => requireArguments(a, ['Project info', 'Project conclusions patch']),
    ([info, patch]) => conclusions.updateProjectConclusions(info, patch),
  );
  registry.handleChecked(C.LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS, checkInfo, ([info]) =>
    suppressions.getProjectDataWarningSuppressions(info),
  );
  registry.handleChecked(
    C.CREATE_PROJECT_DATA_WARNING_SUPPRESSION,
    (a) => {
      checkInfo(a);
      if (!given(a[1])) fail(NO_WARNING_DATA);
    },
    ([info, suppression]) => suppressions.createProjectDataWarningSuppression(info, suppression),
  );
  registry.handleChecked(
    C.SUPPRESS_PROJECT_DATA_WARNING,
    (a) => {
      checkInfo(a);
      if (!given(a[1])) fail(NO_WARNING_DATA);
    },
    ([info, warning]) => suppressions.suppressWarning(info, warning),
  );
  registry.handleChecked(
    C.SUPPRESS_PROJECT_DATA_WARNINGS,
    (a) => {
      checkInfo(a);
      if (!nonEmptyList(a[1])) fail(NO_WARNING_DATA);
    },
    ([info, warnings]) => suppressions.suppressWarnings(info, warnings),
  );
  registry.handleChecked(
    C.RESTORE_PROJECT_DATA_WARNINGS,
    (a) => {
      checkInfo(a);
      if (!nonEmptyList(a[1])) fail(NO_WARNING_TO_RESTORE);
    },
    ([info, warningIds]) => suppressions.restoreProjectDataWarnings(info, warningIds),
  );
  registry.handleChecked(
    C.DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS,
    (a) => {
      checkInfo(a);
      if (!given(a[1])) failWith('persons.errors.delete.noRequest');
    },
    ([info, request]) => suppressions.deleteProjectWarningSuppressions(info, request),
  );
}
