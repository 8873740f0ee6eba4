// The channels of the project's standards and drafts, the scale fix, the project settings, the project context
// and the project's AI assistance switch. Each handler checks its required arguments in order (absent or null
// is missing) before it calls its one operation.
import {
  IPC_CHANNELS,
  type ChannelArgs,
  type ChannelResult,
  type RequestChannel,
} from '../../../shared/ipc/channels.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import {
  aiAssistanceSettingsService as defaultAIAssistanceSettingsService,
  type AIAssistanceSettingsService,
} from '../settings/aiAssistanceSettingsService.js';
import {
  projectContextService as defaultProjectContextService,
  type ProjectContextService,
} from '../settings/projectContextService.js';
import {
  projectSettingsService as defaultProjectSettingsService,
  type ProjectSettingsService,
} from '../settings/projectSettingsService.js';
import {
  projectStandardsService as defaultProjectStandardsService,
  type ProjectStandardsService,
} from './projectStandardsService.js';

export interface ProjectStandardsHandlersOptions {
  registry?: ChannelHandlerRegistry;
  projectStandards?: ProjectStandardsService;
  projectSettings?: ProjectSettingsService;
  projectContext?: ProjectContextService;
  aiAssistanceSettings?: AIAssistanceSettingsService;
}

/** The text of the failure for a missing argument; it names the argument's label. */
export function missingArgumentMessage(label: string): string {
  return `${label} is required`;
}

/** Fails, before anything else happens, at the first required argument that is absent or null. */
export function requireArguments(args: readonly unknown[], labels: readonly string[]): void {
  labels.forEach((label, index) => {
    if (args[index] === undefined || args[index] === null) throw new Error(missingArgumentMessage(label));
  });
}

export function registerProjectStandardsHandlers(options: ProjectStandardsHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const standards = options.projectStandards ?? defaultProjectStandardsService;
  const settings = options.projectSettings ?? defaultProjectSettingsService;
  const context = options.projectContext ?? defaultProjectContextService;
  const ai = options.aiAssistanceSettings ?? defaultAIAssistanceSettingsService;
  const C = IPC_CHANNELS;

  // Each channel's required arguments, by label, are checked in order before its one operation runs.
  const on = <Ch extends RequestChannel>(
    channel: Ch,
    labels: readonly string[],
    call: (args: ChannelArgs<Ch>) => ChannelResult<Ch> | Promise<ChannelResult<Ch>>,
  ) => registry.handleChecked(channel, (args) => requireArguments(args, labels), call);

  on(C.LOAD_PROJECT_STANDARDS, ['Project info'], ([info]) => standards.getProjectStandards(info));
  on(C.LOAD_PROJECT_STANDARD_GUIDELINES, ['Project info', 'Standard Id'], ([info, standardId]) =>
    standards.getProjectStandardGuidelines(info, standardId),
  );
  on(C.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES, ['Project info', 'Standard Id'], ([info, standardId, ids]) =>
    standards.getProjectStandardGuidelinesCorrespondences(info, standardId, Array.isArray(ids) ? ids : []),
  );
  on(
    C.UPDATE_PROJECT_STANDARD_GUIDELINE,
    ['Project Info', 'Standard id', 'Guideline id', 'Guideline patch'],
    ([info, standardId, guidelineId, patch]) =>
      standards.updateProjectStandardGuideline(info, standardId, guidelineId, patch),
  );
  on(C.LOAD_PROJECT_STANDARD_DRAFT, ['Project info', 'Standard Id'], ([info, standardId]) =>
    standards.loadProjectStandardDraft(info, standardId),
  );
  on(
    C.ADD_PROJECT_STANDARD_DRAFT_GUIDELINE,
    ['Project Info', 'Standard Id', 'Request'],
    ([info, standardId, guideline, parentId]) =>
      standards.addProjectStandardDraftGuideline(info, standardId, guideline, parentId ?? undefined),
  );
  on(
    C.UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE,
    ['Project Info', 'Standard Id', 'Guideline Id', 'Patch data'],
    ([info, standardId, guidelineId, patch]) =>
      standards.updateProjectStandardDraftGuideline(info, standardId, guidelineId, patch),
  );
  on(
    C.DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES,
    ['Project Info', 'Standard Id', 'Guideline Id'],
    ([info, standardId, guidelineIds]) => standards.deleteProjectStandardDraftGuideline(info, standardId, guidelineIds),
  );
  on(
    C.SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION,
    ['Project Info', 'Standard Id', 'Guideline Id'],
    ([info, standardId, guidelineId, beforeId]) =>
      standards.setDraftRootGuidelinePosition(info, standardId, guidelineId, beforeId ?? undefined),
  );
  on(C.COMMIT_PROJECT_STANDARD_DRAFT, ['Project Info', 'Standard Id'], ([info, standardId, description]) =>
    standards.commitStandardDraft(info, standardId, description),
  );
  on(C.REVERT_PROJECT_STANDARD_DRAFT, ['Project Info', 'Standard Id'], ([info, standardId]) =>
    standards.revertStandardDraft(info, standardId),
  );
  on(C.IMPORT_PROJECT_STANDARD_TO_LIBRARY, ['Project Info', 'Standard Id'], ([info, standardId]) =>
    standards.importProjectStandardToLibrary(info, standardId),
  );
  on(C.PUSH_PROJECT_STANDARD_TO_LIBRARY, ['Project Info', 'Standard Id'], ([info, standardId]) =>
    standards.pushProjectStandardToLibrary(info, standardId),
  );
  on(C.LOAD_PROJECT_SETTINGS, ['Project info'], ([info]) => settings.loadProjectSettings(info));
  on(C.FIX_INVALID_SCALES_VALUES, ['Project info'], ([info]) => standards.fixInvalidScaleValues(info));
  on(C.LOAD_PROJECT_CONTEXT, ['Project Info'], ([info]) => context.loadProjectContext(info));
  on(C.UPDATE_PROJECT_CONTEXT, ['Project Info', 'Project Context patch'], ([info, patch]) =>
    context.updateProjectContext(info, patch),
  );
  on(C.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS, ['Project Info'], ([info]) => ai.loadAIAssistanceSettings(info));
  on(C.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS, ['Project Info', 'AI Assistance Settings data'], ([info, data]) =>
    ai.updateAIAssistanceSettings(info, data),
  );
}
