// An editor with a toolbar that reports its content as a rich-text value and submits it on Ctrl+Enter.
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import type { EditingSurfaceSettings, EditorSurfaceHandle, ToolbarControl } from './richText/editorInterface.js';
import { TOOLBAR_CONTROLS } from './richText/editorInterface.js';
import { EditorSurfaceComponent } from './richText/editorSurface.js';
import { makeRichTextValue, type RichTextValue } from './richText/richTextRules.js';

export interface RichTextEditorProps {
  defaultValue?: { content?: string } | null;
  onTextChange?: (value: RichTextValue) => void;
  onChange?: (editorState: unknown) => void;
  onSubmit?: (value: RichTextValue) => void;
  autoFocus?: boolean;
  controls?: readonly ToolbarControl[];
  toolbarButtonSize?: 'small' | 'medium' | 'large';
  editorProps?: EditingSurfaceSettings;
  label?: ReactNode;
  /** Accessible name of the text area (the label when it is a text). */
  ariaLabel?: string;
  inlineToolbar?: boolean;
  toolbar?: boolean;
  readOnly?: boolean;
}

export interface RichTextEditorHandle {
  focus(): void;
}

export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function RichTextEditor(
  {
    defaultValue,
    onTextChange,
    onChange,
    onSubmit,
    autoFocus,
    controls = TOOLBAR_CONTROLS,
    toolbarButtonSize = 'small',
    editorProps = { spellCheck: true },
    label,
    ariaLabel,
    inlineToolbar,
    toolbar,
    readOnly,
  },
  ref,
) {
  const surfaceRef = useRef<EditorSurfaceHandle>(null);
  useImperativeHandle(ref, () => ({ focus: () => surfaceRef.current?.focus() }));
  return (
    <EditorSurfaceComponent
      ref={surfaceRef}
      initialContent={defaultValue?.content || undefined}
      placeholder={label}
      ariaLabel={ariaLabel}
      autoFocus={autoFocus}
      controls={controls}
      toolbarButtonSize={toolbarButtonSize}
      surfaceSettings={{ spellCheck: true, ...editorProps }}
      inlineToolbar={inlineToolbar}
      toolbar={toolbar}
      readOnly={readOnly}
      onContentChange={(content, editorState) => {
        onTextChange?.(makeRichTextValue(content));
        onChange?.(editorState);
      }}
      onSubmitCommand={(content) => onSubmit?.(makeRichTextValue(content))}
    />
  );
});
