// A text field that reports its text on Enter or when it loses focus, then returns to its initial text.
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';
import { decideTextKey, shouldSubmitOnBlur } from './textInputRules.js';

/**
 * The DOM's form `onSubmit` is taken out so that the name can carry the text itself instead of an
 * event.
 */
export type SubmitTextFieldProps = Omit<TextFieldProps, 'onSubmit'> & {
  initialValue?: string;
  resetOnSubmit?: boolean;
  onSubmit?: (text: string) => void;
  multiline?: boolean;
};

export function SubmitTextField({
  initialValue = '',
  resetOnSubmit = true,
  onSubmit,
  multiline,
  onKeyDown,
  onBlur,
  onChange,
  ...props
}: SubmitTextFieldProps) {
  const [text, setText] = useState(initialValue);
  const [heldInitial, setHeldInitial] = useState(initialValue);
  // A ref, not state: the blur handler has to see a submission made since the last render, and
  // changing it needs no redraw.
  const submittedSinceEdit = useRef(false);
  // A new initial value from the owner replaces the text at once.
  if (heldInitial !== initialValue) {
    // Set during render, this makes React render again at once; the two values then agree, which
    // ends the loop.
    setHeldInitial(initialValue);
    setText(initialValue);
    submittedSinceEdit.current = false;
  }
  const submit = () => {
    // Marked before the callback runs, so a blur that the callback itself causes already finds the
    // text submitted.
    submittedSinceEdit.current = true;
    onSubmit?.(text);
    if (resetOnSubmit) setText(initialValue);
  };
  return (
    <TextField
      {...props}
      multiline={multiline}
      value={text}
      onChange={(event) => {
        submittedSinceEdit.current = false;
        setText(event.target.value);
        onChange?.(event);
      }}
      onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
        if (decideTextKey(event, Boolean(multiline), false) === 'submit') {
          event.stopPropagation();
          event.preventDefault();
          submit();
        }
        // The caller's handler also runs for the submitting key, and by then that event has its
        // default prevented.
        onKeyDown?.(event);
      }}
      onBlur={(event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
        if (shouldSubmitOnBlur({ submittedSinceEdit: submittedSinceEdit.current })) submit();
        onBlur?.(event);
      }}
    />
  );
}
