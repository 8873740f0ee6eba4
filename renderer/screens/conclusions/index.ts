// The conclusions screens' public face: what the shell and the other screens use of this folder.
export { AssessmentConclusionsEditor } from './AssessmentConclusionsEditor.js';
export { useConclusionsSaver } from './conclusionsSaving.js';
export { GenerateAssessmentConclusionsButton } from './GenerateAssessmentConclusionsButton.js';
export { ProjectConclusionsPanel } from './ProjectConclusionsPanel.js';
export { ProjectSynthesisEditor } from './ProjectSynthesisEditor.js';
