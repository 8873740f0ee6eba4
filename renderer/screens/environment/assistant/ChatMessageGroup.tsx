// One turn of the conversation: the assistant's answer beside its avatar (text, tool lines, a notice, a failure
// line), or the user's message on the right. Messages that did not change are not drawn again.
import BuildOutlinedIcon from '@mui/icons-material/BuildOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import SmartToyOutlinedIcon from '@mui/icons-material/SmartToyOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingDots } from '../../../widgets/LoadingDots.js';
import { AssistantMarkdown } from './AssistantMarkdown.js';
import { getAgentToolLabel } from './agentToolLabels.js';
import type { ChatMessage as ChatMessageRecord, ChatMessageGroup as ChatMessageGroupRecord } from './chatThreads.js';

/**
 * Shared by both avatars so the two sides match. `flex: 'none'` keeps the circle at 32 px when a
 * wide bubble in the same row presses on it.
 */
const AVATAR_SX = {
  width: 32,
  height: 32,
  flex: 'none',
  bgcolor: 'common.white',
  border: 1,
  borderColor: 'secondary.main',
  color: 'secondary.main',
} as const;

/**
 * The name sits on the avatar, with `role="img"`, and the icon inside is hidden from assistive
 * technology, so a screen reader meets one labelled image. The icon's size is set apart from the
 * 32 px frame, which leaves a margin around it.
 */
export function AssistantAvatar() {
  const { t } = useTranslation('app');
  return (
    <Avatar sx={AVATAR_SX} aria-label={t('assistant.chat.assistant')} role="img">
      <SmartToyOutlinedIcon sx={{ fontSize: 24 }} aria-hidden />
    </Avatar>
  );
}

function UserAvatar() {
  const { t } = useTranslation('app');
  return (
    <Avatar sx={AVATAR_SX} aria-label={t('assistant.chat.you')} role="img">
      <PersonOutlinedIcon aria-hidden />
    </Avatar>
  );
}

export interface ToolLineProps {
  /**
   * Not nullable here: `ChatMessage` checks that the message has a tool before it draws this line.
   */
  tool: NonNullable<ChatMessageRecord['tool']>;
  /**
   * Comes from the list of running tools, not from the status kept in the message.
   */
  isRunning: boolean;
}

export function ToolLine({ tool, isRunning }: ToolLineProps) {
  const { i18n } = useTranslation('app');
  // The status picks the background, while `isRunning` goes first for the icon and for
  // `data-tool-status`. A tool that is not running shows the green check when its status is
  // COMPLETED and the build icon for whatever other status it has, so a tool whose run was cut
  // short does not look finished.
  const completed = tool.status === 'COMPLETED';
  return (
    <Stack
      direction="row"
      data-tool-status={isRunning ? 'RUNNING' : tool.status}
      sx={{
        my: 0.5,
        px: 1,
        py: 0.5,
        gap: 1,
        alignItems: 'center',
        border: 1,
        borderColor: 'divider',
        borderRadius: 1,
        width: 'fit-content',
        maxWidth: '100%',
        bgcolor: completed ? 'success.bg' : 'primary.bg',
      }}
    >
      {isRunning ? (
        <CircularProgress size={16} aria-hidden />
      ) : completed ? (
        <CheckCircleIcon sx={{ fontSize: 16, color: 'success.dark' }} aria-hidden />
      ) : (
        <BuildOutlinedIcon sx={{ fontSize: 16, color: 'primary.dark' }} aria-hidden />
      )}
      <Typography variant="body2" sx={{ fontWeight: 500, color: 'text.primary' }}>
        {getAgentToolLabel(tool.name, i18n.language)}
      </Typography>
    </Stack>
  );
}

/**
 * Empty details leave the heading alone. Details over 300 characters are cut to 297 plus three
 * dots, so the shown text stays within 300: a text of 300 is drawn whole, one of 301 becomes 297 +
 * 3. `role="alert"` has the failure announced when it appears.
 */
function FailureLine({ details }: { details: string }) {
  const { t } = useTranslation('app');
  return (
    <Stack direction="row" role="alert" sx={{ my: 0.5, gap: 1, alignItems: 'flex-start', color: 'error.dark' }}>
      <ErrorOutlinedIcon fontSize="small" aria-hidden sx={{ mt: '2px' }} />
      <Box>
        <Typography variant="body2" sx={{ fontWeight: 500 }}>
          {t('assistant.chat.failure')}
        </Typography>
        {details && (
          <Typography variant="caption" component="div" sx={{ color: 'text.secondary', overflowWrap: 'break-word' }}>
            {details.length > 300 ? `${details.slice(0, 297)}...` : details}
          </Typography>
        )}
      </Box>
    </Stack>
  );
}

/** What the back end says of the answer (what it left out), in the window's language. */
function NoticeLine({ text }: { text: string }) {
  // The text is drawn whole, unlike a failure's details, so a long word has to be broken to stay
  // inside the bubble.
  return (
    <Stack direction="row" data-notice sx={{ my: 0.5, gap: 1, alignItems: 'flex-start', color: 'text.secondary' }}>
      <InfoOutlinedIcon fontSize="small" aria-hidden sx={{ mt: '2px', color: 'info.dark' }} />
      <Typography variant="body2" sx={{ overflowWrap: 'break-word' }}>
        {text}
      </Typography>
    </Stack>
  );
}

export interface ChatMessageProps {
  message: ChatMessageRecord;
  isRunning: boolean;
  /** The text is still growing. */
  live?: boolean;
}

/**
 * `memo` compares the props by identity: a message whose text grows must arrive as a new object,
 * because one changed in place with the same other props would not be drawn again. The type picks
 * the drawing, and what no branch takes is drawn as Markdown.
 */
export const ChatMessage = memo(function ChatMessage({ message, isRunning, live = false }: ChatMessageProps) {
  // A tool message that carries no tool falls through to the Markdown at the end instead of
  // breaking `ToolLine`.
  if (message.type === 'TOOL_MESSAGE' && message.tool) return <ToolLine tool={message.tool} isRunning={isRunning} />;
  // Missing content becomes an empty string, which `FailureLine` takes as "no details".
  if (message.type === 'ERROR_MESSAGE') return <FailureLine details={message.content?.value ?? ''} />;
  if (message.type === 'NOTICE_MESSAGE') return <NoticeLine text={message.content?.value ?? ''} />;
  return <AssistantMarkdown live={live}>{message.content?.value ?? ''}</AssistantMarkdown>;
});

export interface ChatMessageGroupProps {
  messageGroup: ChatMessageGroupRecord;
  loading?: boolean;
  /**
   * Run ids, matched against `tool.runId`. The array should keep its identity while nothing
   * changes, since a new one makes the memoized group draw again.
   */
  runningTools: readonly string[];
  /** The answer is still arriving in this group. */
  live?: boolean;
}

/**
 * The squared corner is the one next to the avatar: top left for the assistant, top right for the
 * user. It is spread after `borderRadius` because it has to override that one corner of the 20 px.
 * `minWidth: 0` lets the bubble shrink below the width of its content in the flex row.
 */
const bubble = (corner: 'topLeft' | 'topRight') => ({
  border: 1,
  borderColor: 'divider',
  bgcolor: 'background.paper',
  px: 2,
  py: 1,
  minWidth: 0,
  borderRadius: '20px',
  ...(corner === 'topLeft' ? { borderTopLeftRadius: 0 } : { borderTopRightRadius: 0 }),
});

/**
 * While `loading`, the dots stand in place of the messages. `live` is passed on to the last
 * message alone, so the earlier ones keep equal props and `memo` skips them while the text grows.
 */
export const ChatMessageGroup = memo(function ChatMessageGroup({
  messageGroup,
  loading = false,
  runningTools,
  live = false,
}: ChatMessageGroupProps) {
  const { t } = useTranslation('app');
  const messages = messageGroup.messages;
  // A user's group ignores `loading`, `live` and `runningTools`: its messages run no tools and its
  // text does not grow.
  if (messageGroup.role === 'USER') {
    return (
      <Stack direction="row" sx={{ justifyContent: 'flex-end', gap: 1, my: 1 }} data-role="USER">
        <Box sx={{ ...bubble('topRight'), maxWidth: '80%' }}>
          {messages.map((message) => (
            <ChatMessage key={message.id} message={message} isRunning={false} />
          ))}
        </Box>
        <UserAvatar />
      </Stack>
    );
  }
  // An empty assistant text does not count as visible, but a tool line, notice or failure does,
  // even without content. Messages of '' and a tool give true; a lone '' or an empty group gives
  // false, and once the answer is neither loading nor live the "no answer" text is shown.
  const hasVisible = messages.some((m) => m.type !== 'ASSISTANT_MESSAGE' || !!m.content?.value);
  return (
    <Stack direction="row" sx={{ gap: 1, my: 1 }} data-role="ASSISTANT" aria-busy={loading || live}>
      <AssistantAvatar />
      <Box sx={{ ...bubble('topLeft'), flex: 1 }}>
        {loading ? (
          <Box aria-label={t('assistant.chat.writing')} role="status">
            <LoadingDots />
          </Box>
        ) : (
          messages.map((message, index) => (
            <ChatMessage
              key={message.id}
              message={message}
              isRunning={!!message.tool && runningTools.includes(message.tool.runId)}
              live={live && index === messages.length - 1}
            />
          ))
        )}
        {!loading && !live && !hasVisible && (
          <Typography variant="body2" color="text.secondary">
            {t('assistant.chat.noAnswer')}
          </Typography>
        )}
      </Box>
    </Stack>
  );
});
