// The ai screens' public face: what the shell and the other screens use of this folder.
export { AIAssistanceUnavailableNotice } from './AIAssistanceUnavailableNotice.js';
export { AIAssistantSwitch } from './AIAssistantSwitch.js';
export {
  AssessmentConclusionsModelButton,
  AssessmentConclusionsModelSelect,
  SynthesisModelChoiceMenu,
} from './AssessmentConclusionsModelPickers.js';
export { useHasModelConfigs } from './ModelChoiceMenu.js';
export { LLMModelConfigSelect } from './llmLabels.js';
export { LLMProvidersScreen } from './LLMProvidersScreen.js';
export { TaskManagerButton } from './tasks/TaskManager.js';
export { TaskRunNotice } from './tasks/TaskRunNotice.js';
