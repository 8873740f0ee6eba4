// A text shown as text that turns into a field on click (or `focus()`); Enter or leaving the field submits,
// Escape drops the edit without closing an enclosing dialog.
import EditIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ElementType,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { decideTextKey } from './textInputRules.js';

/**
 * The places that take a mode also accept any string; one that isn't listed behaves like END.
 */
export type SelectionMode = 'ALL' | 'START' | 'END';

export interface InlineEditableTextFocusOptions {
  selectionMode?: SelectionMode | string;
  scrollIntoView?: boolean | ScrollIntoViewOptions;
}

export interface InlineEditableTextHandle {
  focus(options?: InlineEditableTextFocusOptions): void;
}

/**
 * `textFieldProperties` does more than style the field: its `multiline` also decides how keys are
 * read and how the text is displayed, and its `inputRef` and `slotProps` are merged with the
 * component's own.
 */
export interface InlineEditableTextProps {
  value?: string;
  onSubmit?: (text: string) => void;
  placeholder?: ReactNode;
  disabled?: boolean;
  hideEditButton?: boolean;
  keepEditButtonShown?: boolean;
  /**
   * Replaces the default display of the text. It receives `textProperties`, with the value as its
   * children, or the placeholder when the value is empty.
   */
  TextComponent?: ElementType;
  textProperties?: Record<string, unknown>;
  textFieldProperties?: Partial<TextFieldProps>;
  onFocusSelectionMode?: SelectionMode | string;
  /** The edit button's name, saying what it edits where several stand together; "Edit" when not given. */
  editLabel?: string;
}

/** Where the caret goes: the whole text, its start, or (anything else) its end. */
export function selectionRange(mode: string | undefined, length: number): [number, number] {
  // For a text of 5 characters, ALL gives [0, 5], START gives [0, 0], and END or undefined gives
  // [5, 5].
  if (mode === 'ALL') return [0, length];
  if (mode === 'START') return [0, 0];
  return [length, length];
}

/**
 * What to do with the field once it exists: saved when editing starts and used up by the effect
 * that runs after the field is mounted.
 */
interface PendingFocus {
  selectionMode?: string;
  scrollIntoView: boolean | ScrollIntoViewOptions;
}

export const InlineEditableText = forwardRef<InlineEditableTextHandle, InlineEditableTextProps>(
  function InlineEditableText(
    {
      value = '',
      onSubmit,
      placeholder,
      disabled = false,
      hideEditButton = false,
      keepEditButtonShown = false,
      TextComponent,
      textProperties = {},
      textFieldProperties = {},
      onFocusSelectionMode,
      editLabel,
    },
    ref,
  ) {
    const { t } = useTranslation('common');
    const [editing, setEditing] = useState(false);
    // The draft. It is separate from `value`, so a new `value` arriving during an edit doesn't
    // overwrite what is being typed.
    const [text, setText] = useState(value);
    // Mirrors `editing` but changes at once, while the state is seen only after the next render. A
    // blur that follows Enter within the same render can thus tell that the edit is already over.
    const editingRef = useRef(false);
    const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
    const pendingFocus = useRef<PendingFocus | null>(null);
    const rowRef = useRef<HTMLDivElement | null>(null);
    const editButtonRef = useRef<HTMLButtonElement | null>(null);
    // After Enter or Escape the focus comes back to the edit button (the text without one), so it stays in an
    // enclosing dialog or list, on a control that Tab and Enter go on from.
    const refocusRow = useRef(false);
    // Governs the keys and the read-only display only; the field itself is always rendered as
    // multiline.
    const multiline = Boolean(textFieldProperties.multiline);

    // Starts from the current `value`, which also discards a draft left over from an edit that was
    // cancelled.
    const startEditing = (focus: PendingFocus) => {
      editingRef.current = true;
      pendingFocus.current = focus;
      setText(value);
      setEditing(true);
    };
    // Ends the edit without reporting. Clearing the ref at once is what makes Escape drop the
    // draft: a blur caused by removing the field then finds no edit to submit.
    const leave = () => {
      editingRef.current = false;
      setEditing(false);
    };
    const submit = () => {
      // Enter unmounts the field, which may also blur it: one edit reports once.
      if (!editingRef.current) return;
      // Must come before `onSubmit`: if the callback moves the focus, the resulting blur finds the
      // edit closed and doesn't report it again.
      leave();
      // Reports the draft as typed, even when nothing changed; a caller that cares has to compare,
      // as `guidelineTitleUpdate` does.
      onSubmit?.(text);
    };

    // The field is mounted only after the state change is rendered, so focusing has to wait for
    // this effect instead of happening in `startEditing`.
    useEffect(() => {
      const focus = pendingFocus.current;
      const input = inputRef.current;
      if (!editing || !focus || !input) return;
      // Used once, so the same request can't move the caret again.
      pendingFocus.current = null;
      // The browser's own scrolling is turned off so that `scrollIntoView` below alone decides
      // whether the page moves.
      input.focus({ preventScroll: true });
      const [start, end] = selectionRange(focus.selectionMode, input.value.length);
      input.setSelectionRange(start, end);
      // A click passes false, as the text is already under the pointer. `focus()` defaults to
      // true, which scrolls smoothly and only as far as needed; an options object is passed on as
      // given.
      if (focus.scrollIntoView !== false) {
        input.scrollIntoView(
          focus.scrollIntoView === true ? { behavior: 'smooth', block: 'nearest' } : focus.scrollIntoView,
        );
      }
    }, [editing]);

    useEffect(() => {
      // After a plain blur the flag is unset and the focus stays wherever the user moved it.
      if (editing || !refocusRow.current) return;
      refocusRow.current = false;
      // Without an edit button the row takes the focus; its `tabIndex` of -1 allows that from code
      // while keeping it out of the Tab order.
      (editButtonRef.current ?? rowRef.current)?.focus({ preventScroll: true });
    }, [editing]);

    // Without a dependency list the handle is renewed on each render, so `focus` starts from the
    // current `value` and not from an older one.
    useImperativeHandle(ref, () => ({
      focus(options: InlineEditableTextFocusOptions = {}) {
        // A second call during an edit is ignored, since starting again would replace the draft
        // with `value`.
        if (editingRef.current || disabled) return;
        startEditing({
          selectionMode: options.selectionMode ?? onFocusSelectionMode,
          scrollIntoView: options.scrollIntoView ?? true,
        });
      },
    }));

    if (editing) {
      // `inputRef` and `slotProps` are taken out because both sides need them: spread with the
      // rest, the caller's would be overwritten by the ones set below.
      const { inputRef: callerInputRef, slotProps, ...fieldProps } = textFieldProperties;
      return (
        <TextField
          {...fieldProps}
          multiline
          value={text}
          inputRef={(element: HTMLInputElement | HTMLTextAreaElement | null) => {
            // One element feeds two refs, the component's own for focusing and the caller's, which
            // may be a function or an object.
            inputRef.current = element;
            if (typeof callerInputRef === 'function') callerInputRef(element);
            else if (callerInputRef && typeof callerInputRef === 'object') {
              (callerInputRef as { current: unknown }).current = element;
            }
          }}
          slotProps={{ ...slotProps, input: { ...(slotProps?.input as object), sx: { font: 'inherit' } } }}
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
            const decision = decideTextKey(event, multiline, true);
            if (decision === 'submit') {
              // Keeps Enter from also adding a line break to the field.
              event.preventDefault();
              // Set before `submit` because the effect reads it once the row is back on screen.
              refocusRow.current = true;
              submit();
            } else if (decision === 'cancel') {
              event.stopPropagation();
              refocusRow.current = true;
              // Leaves without calling `onSubmit`, so the owner never hears of the cancelled
              // draft.
              leave();
            }
          }}
          onBlur={submit}
        />
      );
    }

    const empty = value === '';
    // Decides whether the button exists at all; `keepEditButtonShown` only sets its opacity, so a
    // button hidden that way can still be reached with Tab.
    const showButton = !hideEditButton && !disabled;
    let shown: ReactNode;
    // `TextComponent` wins over `multiline`, whose own display keeps the line breaks of the text.
    if (TextComponent) {
      shown = <TextComponent {...textProperties}>{empty ? placeholder : value}</TextComponent>;
    } else if (multiline) {
      shown = (
        <Box component="pre" sx={{ m: 0, font: 'inherit', whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
          {empty ? placeholder : value}
        </Box>
      );
    } else {
      shown = <Typography {...(textProperties as TypographyProps)}>{value}</Typography>;
    }
    const editTitle = t('Edit');
    return (
      <Box
        ref={rowRef}
        tabIndex={-1}
        data-inline-editable=""
        onClick={(event) => {
          // The edit button has no click handler of its own: its click, from the mouse or the
          // keyboard, bubbles up to this row and starts the edit here. Beyond the row the click is
          // stopped, even when the text is disabled.
          event.stopPropagation();
          if (!disabled) startEditing({ selectionMode: onFocusSelectionMode, scrollIntoView: false });
        }}
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          minHeight: 32,
          cursor: 'pointer',
          outline: 'none',
          color: disabled || empty ? 'text.secondary' : 'text.primary',
          '&:hover': { backgroundColor: 'background.default', borderRadius: 1 },
          '& .inline-edit-button': { opacity: keepEditButtonShown ? 1 : 0 },
          '&:hover .inline-edit-button, & .inline-edit-button:focus-visible': { opacity: 1 },
        }}
      >
        {/* A text that may take several lines keeps clear of the button drawn over its first line's end. */}
        <Box sx={{ flex: 1, minWidth: 0, mr: (TextComponent || multiline) && !hideEditButton ? '36px' : 0 }}>
          {shown}
        </Box>
        {showButton ? (
          <IconButton
            ref={editButtonRef}
            className="inline-edit-button"
            aria-label={editLabel || editTitle}
            title={editTitle}
            sx={{
              position: 'absolute',
              right: 4,
              top: 1,
              width: 30,
              height: 30,
              backgroundColor: 'common.white',
              '&:hover': { backgroundColor: 'common.white' },
            }}
          >
            <EditIcon fontSize="small" color="secondary" />
          </IconButton>
        ) : null}
      </Box>
    );
  },
);
