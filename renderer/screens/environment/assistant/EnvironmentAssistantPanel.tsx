// The assistant's strip at the foot of the board: the conversation floating above it, the model select and mode
// buttons, then the chat input, or, in manual mode, the form that creates an element by hand.
import AddCommentOutlinedIcon from '@mui/icons-material/AddCommentOutlined';
import EditNoteOutlinedIcon from '@mui/icons-material/EditNoteOutlined';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HistoryIcon from '@mui/icons-material/History';
import SmartToyOutlinedIcon from '@mui/icons-material/SmartToyOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { EnvironmentWizardView } from '../../../../shared/environment/index.js';
import { IPC_CHANNELS } from '../../../../shared/ipc/channels.js';
import { getProjectKey } from '../../../../shared/model/entities.js';
import { getCurrentProjectInfo, selectProjectInfo } from '../../../state/projectAccess.js';
import { useAppSelector } from '../../../state/hooks.js';
import {
  selectCanUseAIAssistance,
  selectIsProjectAIAssistanceEnabled,
} from '../../../state/selectors/aiAssistanceSelectors.js';
import { TimeDistanceLabel } from '../../../widgets/TimeDistanceLabel.js';
import { AgentModelSelect } from './AgentModelSelect.js';
import { ChatMessageGroup } from './ChatMessageGroup.js';
import { ChatMessageInput } from './ChatMessageInput.js';
import { ChatThreadManager, useChatThread } from './ChatThreadManager.js';
import { ManualEnvironmentElementForm } from './ManualEnvironmentElementForm.js';
import { CHAT_STORAGE_KEY, createChatThread, threadSummary, type ChatThread } from './chatThreads.js';
import {
  SuggestionCardRecordsContext,
  SuggestionCardsContext,
  type SuggestionCardRecordsValue,
  type SuggestionCardViews,
} from './tagViews.js';

/**
 * Shared by the groups before the last one, so their `runningTools` prop stays the same array from
 * one draw to the next; an inline `[]` would be a new array at each frame of an answer.
 */
const NO_TOOLS: readonly string[] = [];

export const ENVIRONMENT_AGENT_STREAM = IPC_CHANNELS.PROJECT_ENVIRONMENT_AGENT_STREAM;

/** A small icon button with its tooltip as its name; a disabled one keeps its tooltip. */
function PanelButton({
  title,
  onClick,
  disabled = false,
  children,
  ...rest
}: {
  title: string;
  /**
   * Receives the click event because the history button needs `event.currentTarget` as the anchor
   * of its menu; the other buttons ignore it.
   */
  onClick(event: React.MouseEvent<HTMLButtonElement>): void;
  disabled?: boolean;
  children: ReactElement;
  'aria-haspopup'?: 'menu';
  'aria-expanded'?: boolean;
}) {
  // The span is what lets a disabled button keep its tooltip: a disabled button fires no pointer
  // events, so the Tooltip listens on the wrapper instead. The `aria-*` props left in `rest` go to
  // the button itself, where a screen reader looks for them.
  return (
    <Tooltip title={title}>
      <span>
        <IconButton size="small" aria-label={title} onClick={onClick} disabled={disabled} {...rest}>
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** Why AI assistance cannot be used here; nothing when it can. (The shared notice of the AI screens, once it lands.) */
function AIAssistanceUnavailableNotice() {
  const { t } = useTranslation('app');
  const enabled = useAppSelector(selectIsProjectAIAssistanceEnabled);
  const canUse = useAppSelector(selectCanUseAIAssistance);
  // Both conditions must hold for the notice to vanish. Below, `enabled` alone picks the wording:
  // with assistance switched off the "disabled" text shows whatever `canUse` says, and the "no
  // model" text is left for the case enabled but not usable.
  if (enabled && canUse) return null;
  return (
    <Alert severity="warning">
      <AlertTitle>
        {enabled ? t('assistant.unavailable.noModelTitle') : t('assistant.unavailable.disabledTitle')}
      </AlertTitle>
      {enabled ? t('assistant.unavailable.noModelText') : t('assistant.unavailable.disabledText')}
    </Alert>
  );
}

/**
 * The anchor doubles as the open flag: an element means open and placed at that element, null
 * means closed. The threads and the current one come from `useChatThread`, so this must be drawn
 * inside `ChatThreadManager`.
 */
function HistoryMenu({ anchor, onClose }: { anchor: HTMLElement | null; onClose(): void }) {
  const { t } = useTranslation('app');
  const { threads, thread, actions } = useChatThread();
  // The titles are read only while the menu is open: the panel is drawn again at every frame of an answer.
  const shown = anchor ? threads.filter((item) => item.messagesGroups.length > 0) : [];
  // MUI goes on drawing the menu while it fades out, after the anchor has become null and `shown`
  // is empty. The "no history" row therefore tests the anchor as well, or it would flash up in a
  // closing menu that had just listed threads.
  return (
    <Menu
      anchorEl={anchor}
      open={!!anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: { sx: { width: 400, maxHeight: 420 } },
        list: { 'aria-label': t('assistant.panel.history') },
      }}
    >
      <Typography variant="subtitle2" component="li" role="presentation" sx={{ px: 2, py: 1, fontWeight: 600 }}>
        {t('assistant.panel.history')}
      </Typography>
      {anchor && shown.length === 0 && (
        <MenuItem disabled>
          <ListItemText primary={t('assistant.panel.noHistory')} />
        </MenuItem>
      )}
      {shown.map((item) => (
        <MenuItem
          key={item.id}
          selected={item.id === thread.id}
          onClick={() => {
            actions.selectThread(item);
            onClose();
          }}
        >
          <ListItemText
            primary={threadSummary(item) || t('assistant.panel.untitled')}
            secondary={<TimeDistanceLabel value={item.lastOpenDate} />}
            slotProps={{ primary: { noWrap: true } }}
          />
        </MenuItem>
      ))}
    </Menu>
  );
}

/**
 * Draws everything from the thread manager's context and keeps just the history anchor as its own
 * state. `hideChat` and `listRef` belong to the parent, because the parent also opens the chat
 * when a turn is added and scrolls the list when messages change.
 */
function PanelContent({
  currentView,
  hideChat,
  setHideChat,
  listRef,
}: {
  /**
   * Used here for the manual form alone; the assistant gets the view through the parent's
   * `streamContextData`.
   */
  currentView: EnvironmentWizardView | null;
  hideChat: boolean;
  setHideChat(hidden: boolean): void;
  /**
   * Attached to the scrolling message box below, and read by the parent's scroll effect.
   */
  listRef: React.RefObject<HTMLDivElement | null>;
}) {
  const { t } = useTranslation('app');
  const { thread, manualMode, storageFailed, state, actions } = useChatThread();
  const isAIAssistanceEnabled = useAppSelector(selectIsProjectAIAssistanceEnabled);
  // Differs from `isAIAssistanceEnabled`: that one decides whether the model select is drawn, this
  // one whether the chat input accepts text. With assistance on but not usable, the select stays
  // in view above the notice and a disabled input.
  const canUseAIAssistance = useAppSelector(selectCanUseAIAssistance);
  // The history button while its menu is open, null otherwise; it also drives `aria-expanded`.
  const [historyAnchor, setHistoryAnchor] = useState<HTMLElement | null>(null);
  // With no message there is nothing to fold or to start over from, so both the new chat and the
  // toggle buttons are disabled on it.
  const empty = thread.messagesGroups.length === 0;
  const groups = thread.messagesGroups;
  const toggleTitle = hideChat ? t('assistant.panel.showChat') : t('assistant.panel.hideChat');
  // Taken out of the thread so that the memo below depends on the id and the cards alone. The
  // thread object is replaced as an answer streams in, and depending on it would give the context
  // a new value, and its readers a new draw, each time.
  const { id: threadId, suggestionCards } = thread;
  const { recordSuggestionCard } = actions;
  // The cards of this conversation are kept with it, as they are drawn from the project.
  const cardRecords = useMemo<SuggestionCardRecordsValue>(
    () => ({
      records: suggestionCards,
      // Bound to the id of the thread the cards were drawn for, so a decision is stored with that
      // conversation; switching threads changes `threadId` and so builds a new function.
      record: (suggestionId, record) => recordSuggestionCard(threadId, suggestionId, record),
    }),
    [threadId, suggestionCards, recordSuggestionCard],
  );

  // Collapse folds its children without unmounting them, so `listRef` stays attached while the
  // chat is hidden. Manual mode folds the conversation whatever `hideChat` holds.
  return (
    <Box sx={{ position: 'relative' }}>
      {/* In the page's flow above the controls: the board above gives it room rather than lying under it. */}
      <Collapse in={!hideChat && !manualMode}>
        <Paper
          elevation={6}
          component="section"
          aria-label={t('assistant.panel.conversation')}
          sx={{ mb: 1, borderRadius: 2, overflow: 'hidden', bgcolor: 'grey.50' }}
        >
          <Stack
            direction="row"
            sx={{ alignItems: 'center', px: 1.5, py: 0.5, borderBottom: 1, borderColor: 'divider' }}
          >
            <Typography variant="subtitle2" component="h2" sx={{ flex: 1 }}>
              {t('assistant.panel.conversation')}
            </Typography>
            <PanelButton title={t('assistant.panel.hideChat')} onClick={() => setHideChat(true)}>
              <ExpandMoreIcon fontSize="small" />
            </PanelButton>
          </Stack>
          <Box
            ref={listRef}
            role="log"
            tabIndex={0}
            aria-label={t('assistant.panel.messages')}
            sx={{ maxHeight: 'min(320px, 32vh)', overflowY: 'auto', px: 1.5, py: 0.5 }}
          >
            <SuggestionCardRecordsContext.Provider value={cardRecords}>
              {groups.map((group, index) => {
                // Streaming state concerns the newest group. With three groups, index 2 gets the
                // running tools and the waiting and writing flags, while 0 and 1 get `false` and
                // `NO_TOOLS` and so look finished during an answer.
                const last = index === groups.length - 1;
                return (
                  <ChatMessageGroup
                    key={group.id}
                    messageGroup={group}
                    loading={last && state.waitingForFirstMessage}
                    runningTools={last ? state.runningTools : NO_TOOLS}
                    live={last && state.receiving && state.writing}
                  />
                );
              })}
            </SuggestionCardRecordsContext.Provider>
            <Box data-chat-end />
          </Box>
        </Paper>
      </Collapse>
      <Stack sx={{ gap: 1 }}>
        {storageFailed && (
          <Alert severity="warning" variant="outlined">
            {t('assistant.panel.storageFailed')}
          </Alert>
        )}
        <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5 }}>
          {!manualMode && isAIAssistanceEnabled && (
            <Box sx={{ minWidth: 120, maxWidth: 320, flex: '0 1 auto' }}>
              <AgentModelSelect />
            </Box>
          )}
          <Box sx={{ flex: 1 }} />
          {manualMode ? (
            <PanelButton
              title={t('assistant.panel.agentMode')}
              onClick={() => {
                // The conversation is already folded in manual mode; `hideChat` is set so that it
                // stays folded once the mode changes, until a new turn or the toggle opens it.
                actions.switchToAgentMode();
                setHideChat(true);
              }}
            >
              <SmartToyOutlinedIcon fontSize="small" color="secondary" />
            </PanelButton>
          ) : (
            <PanelButton
              title={t('assistant.panel.manualMode')}
              onClick={() => {
                // Entering manual mode also resets `hideChat`, so a chat that was open beforehand
                // does not spring back when the mode is left.
                actions.switchToManualMode();
                setHideChat(true);
              }}
            >
              <EditNoteOutlinedIcon fontSize="small" />
            </PanelButton>
          )}
          <PanelButton title={t('assistant.panel.newChat')} onClick={actions.newThread} disabled={empty || manualMode}>
            <AddCommentOutlinedIcon fontSize="small" />
          </PanelButton>
          <PanelButton
            title={t('assistant.panel.history')}
            onClick={(event) => setHistoryAnchor(event.currentTarget)}
            disabled={manualMode}
            aria-haspopup="menu"
            aria-expanded={!!historyAnchor}
          >
            <HistoryIcon fontSize="small" />
          </PanelButton>
          <PanelButton title={toggleTitle} onClick={() => setHideChat(!hideChat)} disabled={empty || manualMode}>
            {hideChat ? <ExpandLessIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />}
          </PanelButton>
        </Stack>
        {!manualMode && !canUseAIAssistance && (
          <Stack sx={{ gap: 1, alignItems: 'flex-start' }}>
            <AIAssistanceUnavailableNotice />
            <Button
              size="small"
              variant="outlined"
              onClick={() => {
                // Makes the same two calls as the manual mode button above, so both ways into the
                // form leave the panel in the same state.
                actions.switchToManualMode();
                setHideChat(true);
              }}
            >
              {t('assistant.panel.backToManual')}
            </Button>
          </Stack>
        )}
        {!manualMode ? (
          <Paper variant="outlined" sx={{ px: 1, py: 0.5, borderRadius: 2 }}>
            <ChatMessageInput
              onSubmit={actions.submitNewMessage}
              placeholder={t('assistant.panel.placeholder')}
              receiving={state.receiving}
              onAbort={actions.abort}
              minHeight={40}
              maxRows={4}
              disabled={!canUseAIAssistance}
            />
          </Paper>
        ) : (
          <Paper variant="outlined" sx={{ px: 2, py: 1, borderRadius: 2 }}>
            <ManualEnvironmentElementForm environmentWizardView={currentView} />
          </Paper>
        )}
      </Stack>
      <HistoryMenu anchor={historyAnchor} onClose={() => setHistoryAnchor(null)} />
    </Box>
  );
}

export interface EnvironmentAssistantPanelProps {
  /** The board's current view; none on the global view. */
  currentView?: EnvironmentWizardView | null;
  /** The board's suggestion cards, drawn for the assistant's suggestion tags. */
  suggestionCards?: SuggestionCardViews;
}

/**
 * One object for the default, so that a parent passing no cards does not give
 * `SuggestionCardsContext` a new value, and its readers a new draw, at each render.
 */
const NO_CARDS: SuggestionCardViews = {};

/**
 * Exists to set the key: state cannot be reset from inside the component that holds it as simply
 * as by mounting a new one, so the state lives one level down.
 */
export function EnvironmentAssistantPanel(props: EnvironmentAssistantPanelProps) {
  // May be undefined. React's key then falls back to `'no-project'`, so closing a project also
  // mounts a fresh panel, while `projectKey` itself is handed on as undefined.
  const projectKey = getProjectKey(useAppSelector(selectProjectInfo));
  // Another project starts afresh: its own threads, a new conversation.
  return <ProjectAssistantPanel key={projectKey ?? 'no-project'} projectKey={projectKey} {...props} />;
}

/**
 * Owns the current thread: it goes down to `ChatThreadManager` as a prop and comes back through
 * `onThreadChange`, which is the one place here that replaces it.
 */
function ProjectAssistantPanel({
  currentView = null,
  suggestionCards = NO_CARDS,
  projectKey,
}: EnvironmentAssistantPanelProps & { projectKey: string | undefined }) {
  const canUseAIAssistance = useAppSelector(selectCanUseAIAssistance);
  // Passed as a function so that a thread is created once per mount, not at each render.
  const [thread, setThread] = useState<ChatThread>(() => createChatThread());
  const [hideChat, setHideChat] = useState(true);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Number of groups at the last change, starting at 0. A ref, since it is compared and never
  // drawn, and `onThreadChange` can read it without being rebuilt.
  const groupCount = useRef(0);
  const viewRef = useRef(currentView);
  // Refreshed at each render, so that `streamContextData` finds the view on screen although its
  // own identity never changes.
  viewRef.current = currentView;

  const onThreadChange = useCallback((next: ChatThread) => {
    // A new turn, or another thread, opens the chat; streamed pieces leave it as the user set it.
    if (next.messagesGroups.length !== groupCount.current || next.messagesGroups.length === 0) setHideChat(false);
    // Stored after the comparison above, which would otherwise always find the counts equal. Going
    // from 2 groups to 3 opens the chat; the pieces that then stream into the third keep the count
    // at 3, so a chat the user folds meanwhile stays folded.
    groupCount.current = next.messagesGroups.length;
    setThread(next);
  }, []);

  // New messages, or another thread, bring the end of the conversation into view. A card's decision kept with
  // the thread does not: the list would move the next card away from under the user's pointer.
  const { messagesGroups } = thread;
  // The wait leaves time for the new messages to be laid out before the height is read. Each
  // change of `messagesGroups` restarts it, so pieces less than 100 ms apart lead to one scroll
  // after the last of them.
  useEffect(() => {
    const timer = setTimeout(() => {
      const list = listRef.current;
      // The browser caps `scrollTop` at its greatest value, so the full height is enough to reach
      // the end.
      if (list) list.scrollTop = list.scrollHeight;
    }, 100);
    // Clears the pending timer on the next change and on unmount, when a project switch replaces
    // the panel.
    return () => clearTimeout(timer);
  }, [messagesGroups]);

  // A function rather than a value: the project and the view are read when it is called, so a
  // change of view after this render is still taken into account.
  const streamContextData = useCallback(
    () => ({ projectInfo: getCurrentProjectInfo(), currentEnvironmentWizardView: viewRef.current }),
    [],
  );

  // `PanelContent` has to sit inside both providers: it calls `useChatThread`, and the messages it
  // draws may hold suggestion cards. The storage key is the same for all projects; `projectId` is
  // what tells them apart.
  return (
    <SuggestionCardsContext.Provider value={suggestionCards}>
      <ChatThreadManager
        thread={thread}
        onThreadChange={onThreadChange}
        streamChannel={ENVIRONMENT_AGENT_STREAM}
        streamContextData={streamContextData}
        storageKey={CHAT_STORAGE_KEY}
        projectId={projectKey}
        canUseAIAssistance={canUseAIAssistance}
      >
        <PanelContent currentView={currentView} hideChat={hideChat} setHideChat={setHideChat} listRef={listRef} />
      </ChatThreadManager>
    </SuggestionCardsContext.Provider>
  );
}
