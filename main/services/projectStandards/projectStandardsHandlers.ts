// The channels of the project's standards and drafts, the scale fix, the project settings, the project context
// and the project's AI assistance switch. Each handler calls its one operation with the arguments its channel's
// rule let through.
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

/** The text a missing argument answers; it names the argument's label. */
export function missingArgumentMessage(label: string): string {
  return `${label} is required`;
}

export function registerProjectStandardsHandlers(options: ProjectStandardsHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const standards = options.projectStandards ?? defaultProjectStandardsService;
  const settings = options.projectSettings ?? defaultProjectSettingsService;
  const context = options.projectContext ?? defaultProjectContextService;
  const ai = options.aiAssistanceSettings ?? defaultAIAssistanceSettingsService;
  const C = IPC_CHANNELS;

  const on = <Ch extends RequestChannel>(
    channel: Ch,
    call: (args: ChannelArgs<Ch>) => ChannelResult<Ch> | Promise<ChannelResult<Ch>>,
  ) => registry.serve(channel, call);

  on(C.LOAD_PROJECT_STANDARDS, ([info]) => standards.getProjectStandards(info));
  on(C.LOAD_PROJECT_STANDARD_GUIDELINES, ([info, standardId]) =>
    standards.getProjectStandardGuidelines(info, standardId),
  );
  on(C.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES, ([info, standardId, ids]) =>
    standards.getProjectStandardGuidelinesCorrespondences(info, standardId, Array.isArray(ids) ? ids : []),
  );
  on(C.UPDATE_PROJECT_STANDARD_GUIDELINE, ([info, standardId, guidelineId, patch]) =>
    standards.updateProjectStandardGuideline(info, standardId, guidelineId, patch),
  );
  on(C.LOAD_PROJECT_STANDARD_DRAFT, ([info, standardId]) => standards.loadProjectStandardDraft(info, standardId));
  on(C.ADD_PROJECT_STANDARD_DRAFT_GUIDELINE, ([info, standardId, guideline, parentId]) =>
    standards.addProjectStandardDraftGuideline(info, standardId, guideline, parentId ?? undefined),
  );
  on(C.UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE, ([info, standardId, guidelineId, patch]) =>
    standards.updateProjectStandardDraftGuideline(info, standardId, guidelineId, patch),
  );
  on(C.DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES, ([info, standardId, guidelineIds]) =>
    standards.deleteProjectStandardDraftGuideline(info, standardId, guidelineIds),
  );
  on(C.SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION, ([info, standardId, guidelineId, beforeId]) =>
    standards.setDraftRootGuidelinePosition(info, standardId, guidelineId, beforeId ?? undefined),
  );
  on(C.COMMIT_PROJECT_STANDARD_DRAFT, ([info, standardId, description]) =>
    standards.commitStandardDraft(info, standardId, description),
  );
  on(C.REVERT_PROJECT_STANDARD_DRAFT, ([info, standardId]) => standards.revertStandardDraft(info, standardId));
  on(C.IMPORT_PROJECT_STANDARD_TO_LIBRARY, ([info, standardId]) =>
    standards.importProjectStandardToLibrary(info, standardId),
  );
  on(C.PUSH_PROJECT_STANDARD_TO_LIBRARY, ([info, standardId]) =>
    standards.pushProjectStandardToLibrary(info, standardId),
  );
  on(C.LOAD_PROJECT_SETTINGS, ([info]) => settings.loadProjectSettings(info));
  on(C.FIX_INVALID_SCALES_VALUES, ([info]) => standards.fixInvalidScaleValues(info));
  on(C.LOAD_PROJECT_CONTEXT, ([info]) => context.loadProjectContext(info));
  on(C.UPDATE_PROJECT_CONTEXT, ([info, patch]) => context.updateProjectContext(info, patch));
  on(C.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS, ([info]) => ai.loadAIAssistanceSettings(info));
  on(C.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS, ([info, data]) => ai.updateAIAssistanceSettings(info, data));
}
