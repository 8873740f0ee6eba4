// The "APP/assessment" channels: syntheses generated in process, answered once written.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { requireArguments } from '../../services/projectStandards/projectStandardsHandlers.js';
import { checkArgumentShapes } from '../channelArguments.js';
import type { AssessmentConclusionsService } from './assessmentConclusionsService.js';

export function registerAssessmentConclusionsHandlers(options: {
  registry?: ChannelHandlerRegistry;
  conclusions: AssessmentConclusionsService;
}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const { conclusions } = options;
  const C = IPC_CHANNELS;
  registry.handleChecked(
    C.GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS,
    (a) => {
      requireArguments(a, ['Project info', 'Guideline deployment id']);
      checkArgumentShapes(a, [{ index: 1, field: 'Guideline deployment id', kind: 'id' }]);
    },
    ([info, id]) => conclusions.generateSectionDeploymentAssessmentConclusions(info, id),
  );
  registry.handleChecked(
    C.GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS,
    (a) => {
      requireArguments(a, ['Project info', 'Standard deployment id']);
      checkArgumentShapes(a, [{ index: 1, field: 'Standard deployment id', kind: 'id' }]);
    },
    ([info, id]) => conclusions.generateStandardDeploymentAssessmentConclusions(info, id),
  );
  registry.handleChecked(
    C.GENERATE_PROJECT_ASSESSMENT_CONCLUSION,
    (a) => requireArguments(a, ['Project info']),
    ([info]) => conclusions.generateProjectAssessmentConclusions(info),
  );
}
