// Our own small interface of the rich-text editing surface. The widgets (editor, viewer, editable text) talk
// only to this interface; the surface that implements it over the block-list form is chosen in
// `editorSurface.ts`, so the editor library can be replaced without touching a screen.
import type { ComponentType, ReactNode, RefAttributes } from 'react';

export const TOOLBAR_CONTROLS = [
  'title',
  'bold',
  'italic',
  'underline',
  'strikethrough',
  'highlight',
  'undo',
  'redo',
  'link',
  'numberList',
  'bulletList',
  'quote',
  'code',
] as const;

export type ToolbarControl = (typeof TOOLBAR_CONTROLS)[number];

export interface EditingSurfaceSettings {
  spellCheck?: boolean;
  [setting: string]: unknown;
}

export interface EditorSurfaceProps {
  /** JSON text of the block list to start from; nothing for an empty text. */
  initialContent?: string;
  readOnly?: boolean;
  /** Shown while the text is empty. */
  placeholder?: ReactNode;
  /** Accessible name of the editing area. */
  ariaLabel?: string;
  autoFocus?: boolean;
  controls?: readonly ToolbarControl[];
  /** Toolbar above the text. */
  toolbar?: boolean;
  /** Toolbar shown over the text while a part of it is selected. */
  inlineToolbar?: boolean;
  toolbarButtonSize?: 'small' | 'medium' | 'large';
  surfaceSettings?: EditingSurfaceSettings;
  /** Drawn without border and inner spacing, at the surrounding font size (the viewer). */
  bare?: boolean;
  /** After every change the surface reports: the content as JSON text of the block list, and its own state. */
  onContentChange?: (content: string, surfaceState: unknown) => void;
  /** Ctrl+Enter (Cmd+Enter on macOS): the current content; the text stays as it is. */
  onSubmitCommand?: (content: string) => void;
}

export interface EditorSurfaceHandle {
  focus(): void;
  /** The current content as JSON text of the block list. */
  getContent(): string;
}

export type EditorSurface = ComponentType<EditorSurfaceProps & RefAttributes<EditorSurfaceHandle>>;

/** The named key command that submits, and its key (Enter held with the command modifier). */
export const SUBMIT_KEY_COMMAND = 'zov-submit';
