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
type Args = any[];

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
  const checkInfo = (args: Args) => {
    if (!given(args[0])) failWith('errors.projectInfo.noInfo');
  };

  const rules: Array<[string, (args: Args) => unknown]> = [
    [
      C.LOAD_PROJECT_CONCLUSIONS,
      (a) => {
        requireArguments(a, ['Project info']);
        return conclusions.loadProjectConclusions(a[0]);
      },
    ],
    [
      C.UPDATE_PROJECT_CONCLUSIONS,
      (a) => {
        requireArguments(a, ['Project info', 'Project conclusions patch']);
        return conclusions.updateProjectConclusions(a[0], a[1]);
      },
    ],
    [
      C.LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS,
      (a) => {
        checkInfo(a);
        return suppressions.getProjectDataWarningSuppressions(a[0]);
      },
    ],
    [
      C.CREATE_PROJECT_DATA_WARNING_SUPPRESSION,
      (a) => {
        checkInfo(a);
        if (!given(a[1])) fail(NO_WARNING_DATA);
        return suppressions.createProjectDataWarningSuppression(a[0], a[1]);
      },
    ],
    [
      C.SUPPRESS_PROJECT_DATA_WARNING,
      (a) => {
        checkInfo(a);
        if (!given(a[1])) fail(NO_WARNING_DATA);
        return suppressions.suppressWarning(a[0], a[1]);
      },
    ],
    [
      C.SUPPRESS_PROJECT_DATA_WARNINGS,
      (a) => {
        checkInfo(a);
        if (!nonEmptyList(a[1])) fail(NO_WARNING_DATA);
        return suppressions.suppressWarnings(a[0], a[1] as never);
      },
    ],
    [
      C.RESTORE_PROJECT_DATA_WARNINGS,
      (a) => {
        checkInfo(a);
        if (!nonEmptyList(a[1])) fail(NO_WARNING_TO_RESTORE);
        return suppressions.restoreProjectDataWarnings(a[0], a[1] as string[]);
      },
    ],
    [
      C.DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS,
      (a) => {
        checkInfo(a);
        if (!given(a[1])) failWith('persons.errors.delete.noRequest');
        return suppressions.deleteProjectWarningSuppressions(a[0], a[1] as never);
      },
    ],
  ];
  for (const [channel, call] of rules) {
    registry.handle(
      channel as never,
      ((_event: unknown, args: unknown) => call(Array.isArray(args) ? args : [])) as never,
    );
  }
}
