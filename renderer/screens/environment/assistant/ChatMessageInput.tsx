// The box the user writes to the assistant in: Enter sends, Shift+Enter starts a new line; while an answer
// arrives a stop button takes the send button's place. Drawn again only when its own props change: the growing
// box measures itself at each drawing, which lays the whole page out.
import SendIcon from '@mui/icons-material/Send';
import StopIcon from '@mui/icons-material/Stop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import { useSnackbar } from 'notistack';
import { memo, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';

export interface ChatMessageInputProps {
  /**
   * The promise decides what happens to the text: the field is emptied once it resolves, and keeps
   * its text if it rejects, so the user can try again.
   */
  onSubmit(text: string): Promise<void>;
  placeholder?: string;
  minHeight?: number;
  maxRows?: number;
  receiving?: boolean;
  /**
   * Called by the stop button, which is drawn while `receiving` is true.
   */
  onAbort?(): void;
  disabled?: boolean;
}

export const ChatMessageInput = memo(function ChatMessageInput({
  onSubmit,
  placeholder,
  minHeight = 80,
  maxRows,
  receiving = false,
  onAbort,
  disabled = false,
}: ChatMessageInputProps) {
  const { t } = useTranslation('app');
  const { enqueueSnackbar } = useSnackbar();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);
  // True until the effect below has run once, so mounting the box does not take the focus from
  // elsewhere on the page.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The field is disabled while an answer arrives and cannot hold the focus then. When
    // `receiving` falls back to false the effect runs after the field is enabled again, and the
    // user can type on without a click.
    fieldRef.current?.focus();
  }, [receiving]);

  const submit = async () => {
    // Enter reaches this without passing through the button, so the button's disabled conditions
    // are repeated here, with `receiving` added. `sending` stops a second Enter from sending the
    // same text twice once the first is under way.
    if (!text.trim() || disabled || receiving || sending) return;
    setSending(true);
    try {
      // Trimming serves the test for blank text; what is sent keeps its spaces and line breaks as
      // typed.
      await onSubmit(text);
      setText('');
    } catch (error) {
      console.error(error);
      enqueueSnackbar(t('assistant.errors.submitError', 'Erreur inattendue'), { variant: 'error' });
    } finally {
      // Done on success and on failure alike, otherwise one failed send would leave the box
      // blocked by `sending`.
      setSending(false);
      fieldRef.current?.focus();
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement | HTMLInputElement>) => {
    // During composition with an input method, Enter confirms the characters being composed, so it
    // must not send the message.
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      // Without this the multiline field would also insert a line break. It comes before `submit`
      // checks the text, so Enter in a blank field adds no line either.
      event.preventDefault();
      // The promise can be dropped because `submit` catches a failed send itself and shows it in
      // the snackbar.
      void submit();
    }
  };

  const label = placeholder ?? t('assistant.input.placeholder');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <InputBase
        inputRef={fieldRef}
        multiline
        maxRows={maxRows}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder={label}
        disabled={disabled || receiving}
        inputProps={{ 'aria-label': label }}
        sx={{ font: 'inherit', minHeight, alignItems: 'flex-start', px: 1, py: 0.5 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minHeight: 32 }}>
        {receiving ? (
          // Its own layer: the turning ring repaints itself alone, not the conversation beside it.
          <Box sx={{ position: 'relative', width: 30, height: 30, contain: 'strict', willChange: 'transform' }}>
            <CircularProgress size={30} disableShrink aria-hidden />
            <Tooltip title={t('assistant.input.stop')}>
              <IconButton
                size="small"
                onClick={onAbort}
                aria-label={t('assistant.input.stop')}
                sx={{ position: 'absolute', top: 1, left: 1, width: 28, height: 28 }}
              >
                <StopIcon sx={{ fontSize: 16 }} />
              </IconButton>
            </Tooltip>
          </Box>
        ) : (
          <Button
            size="small"
            color="secondary"
            variant="contained"
            disableElevation
            endIcon={<SendIcon aria-hidden />}
            disabled={disabled || sending || !text.trim()}
            onClick={() => void submit()}
          >
            {t('assistant.input.send')}
          </Button>
        )}
      </Box>
    </Box>
  );
});
