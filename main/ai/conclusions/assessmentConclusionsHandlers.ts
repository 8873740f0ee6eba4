// The "APP/assessment" channels: syntheses generated in process, answered once written.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import type { AssessmentConclusionsService } from './assessmentConclusionsService.js';

export function registerAssessmentConclusionsHandlers(options: {
  registry?: ChannelHandlerRegistry;
  conclusions: AssessmentConclusionsService;
}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const { conclusions } = options;
  const C = IPC_CHANNELS;
  registry.serve(C.GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS, ([info, id]) =>
    conclusions.generateSectionDeploymentAssessmentConclusions(info, id),
  );
  registry.serve(C.GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS, ([info, id]) =>
    conclusions.generateStandardDeploymentAssessmentConclusions(info, id),
  );
  registry.serve(C.GENERATE_PROJECT_ASSESSMENT_CONCLUSION, ([info]) =>
    conclusions.generateProjectAssessmentConclusions(info),
  );
}
