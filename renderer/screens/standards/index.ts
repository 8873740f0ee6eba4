// The standards screens' public face: what the shell and the other screens use of this folder.
export { draftHasErrors } from './draftValidation.js';
export { ProjectStandardDraftTreeEditor } from './StandardDraftTreeEditors.js';
export { StandardsLibraryScreen } from './StandardsLibraryScreen.js';
export { UserStandardEditorScreen } from './UserStandardEditorScreen.js';
