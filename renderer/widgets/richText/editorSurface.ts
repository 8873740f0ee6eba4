// The one place that chooses the library behind the editing surface.
import { DraftEditorSurface } from './DraftEditorSurface.js';
import type { EditorSurface } from './editorInterface.js';

export const EditorSurfaceComponent: EditorSurface = DraftEditorSurface;
