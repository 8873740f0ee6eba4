// The editing surface over the block-list form, built on draft-js. Only `editorSurface.ts` names it.
import CodeIcon from '@mui/icons-material/CodeOutlined';
import FormatBoldIcon from '@mui/icons-material/FormatBoldOutlined';
import FormatItalicIcon from '@mui/icons-material/FormatItalicOutlined';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulletedOutlined';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumberedOutlined';
import FormatQuoteIcon from '@mui/icons-material/FormatQuoteOutlined';
import FormatStrikethroughIcon from '@mui/icons-material/FormatStrikethroughOutlined';
import FormatUnderlinedIcon from '@mui/icons-material/FormatUnderlinedOutlined';
import HighlightIcon from '@mui/icons-material/BorderColorOutlined';
import LinkIcon from '@mui/icons-material/LinkOutlined';
import RedoIcon from '@mui/icons-material/RedoOutlined';
import TitleIcon from '@mui/icons-material/TitleOutlined';
import UndoIcon from '@mui/icons-material/UndoOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Popover from '@mui/material/Popover';
import Popper from '@mui/material/Popper';
import TextField from '@mui/material/TextField';
import {
  CompositeDecorator,
  ContentState,
  Editor,
  EditorState,
  KeyBindingUtil,
  Modifier,
  RichUtils,
  convertFromHTML,
  convertFromRaw,
  convertToRaw,
  getDefaultKeyBinding,
  type ContentBlock,
  type DraftHandleValue,
  type RawDraftContentState,
} from 'draft-js';
import 'draft-js/dist/Draft.css';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { editorRawContent } from '../../../shared/model/richText.js';
import { KEY_CODE_ENTER } from '../keyCodes.js';
import {
  SUBMIT_KEY_COMMAND,
  TOOLBAR_CONTROLS,
  type EditorSurfaceHandle,
  type EditorSurfaceProps,
  type ToolbarControl,
} from './editorInterface.js';
import { SafeLink } from './SafeLink.js';
import { isOpenableLink, sanitizeRawContent } from './richTextRules.js';

const ReadOnlyContext = createContext(true);

function LinkText({
  contentState,
  entityKey,
  children,
}: {
  contentState: ContentState;
  entityKey: string;
  children?: ReactNode;
}) {
  const readOnly = useContext(ReadOnlyContext);
  const url = (contentState.getEntity(entityKey).getData() as { url?: unknown }).url;
  // While typing, a plain click places the caret: only Ctrl or ⌘ opens the link.
  return (
    <SafeLink href={url} opensOnClick={readOnly}>
      {children}
    </SafeLink>
  );
}

function findLinks(block: ContentBlock, callback: (start: number, end: number) => void, contentState: ContentState) {
  block.findEntityRanges((character) => {
    const key = character.getEntity();
    return key !== null && contentState.getEntity(key).getType() === 'LINK';
  }, callback);
}

const DECORATOR = new CompositeDecorator([{ strategy: findLinks, component: LinkText }]);

const STYLE_MAP = { HIGHLIGHT: { backgroundColor: '#fff59d' }, STRIKETHROUGH: { textDecoration: 'line-through' } };

/**
 * The editor state of a content text: the block list (held to what the editor makes: list depths, its inline
 * styles, one range where a style's ranges overlap), a plain text for a text that is not JSON, or empty.
 */
function stateFromContent(content: string | undefined): EditorState {
  if (!content) return EditorState.createEmpty(DECORATOR);
  let raw: unknown;
  try {
    raw = JSON.parse(content);
  } catch {
    return EditorState.createWithContent(ContentState.createFromText(content), DECORATOR);
  }
  try {
    return EditorState.createWithContent(convertFromRaw(editorRawContent(raw) as RawDraftContentState), DECORATOR);
  } catch {
    return EditorState.createEmpty(DECORATOR);
  }
}

const contentText = (state: EditorState) => JSON.stringify(convertToRaw(state.getCurrentContent()));

type Command =
  | { kind: 'inline'; style: string }
  | { kind: 'block'; type: string }
  | { kind: 'undo' }
  | { kind: 'redo' }
  | { kind: 'link' };

const COMMANDS: Record<ToolbarControl, Command> = {
  title: { kind: 'block', type: 'header-two' },
  bold: { kind: 'inline', style: 'BOLD' },
  italic: { kind: 'inline', style: 'ITALIC' },
  underline: { kind: 'inline', style: 'UNDERLINE' },
  strikethrough: { kind: 'inline', style: 'STRIKETHROUGH' },
  highlight: { kind: 'inline', style: 'HIGHLIGHT' },
  undo: { kind: 'undo' },
  redo: { kind: 'redo' },
  link: { kind: 'link' },
  numberList: { kind: 'block', type: 'ordered-list-item' },
  bulletList: { kind: 'block', type: 'unordered-list-item' },
  quote: { kind: 'block', type: 'blockquote' },
  code: { kind: 'block', type: 'code-block' },
};

const ICONS: Record<ToolbarControl, typeof CodeIcon> = {
  title: TitleIcon,
  bold: FormatBoldIcon,
  italic: FormatItalicIcon,
  underline: FormatUnderlinedIcon,
  strikethrough: FormatStrikethroughIcon,
  highlight: HighlightIcon,
  undo: UndoIcon,
  redo: RedoIcon,
  link: LinkIcon,
  numberList: FormatListNumberedIcon,
  bulletList: FormatListBulletedIcon,
  quote: FormatQuoteIcon,
  code: CodeIcon,
};

function useControlLabels(): Record<ToolbarControl, string> {
  const { t } = useTranslation('common');
  return {
    title: t('Title'),
    bold: t('Bold'),
    italic: t('Italic'),
    underline: t('Underline'),
    strikethrough: t('Strikethrough'),
    highlight: t('Highlight'),
    undo: t('Undo'),
    redo: t('Redo'),
    link: t('Link'),
    numberList: t('Numbered list'),
    bulletList: t('Bulleted list'),
    quote: t('Quote'),
    code: t('Code'),
  };
}

function isActive(state: EditorState, command: Command): boolean {
  if (command.kind === 'inline') return state.getCurrentInlineStyle().has(command.style);
  if (command.kind === 'block') {
    const block = state.getCurrentContent().getBlockForKey(state.getSelection().getStartKey());
    return block?.getType() === command.type;
  }
  return false;
}

interface ToolbarProps {
  controls: readonly ToolbarControl[];
  state: EditorState;
  size: 'small' | 'medium' | 'large';
  onCommand: (control: ToolbarControl, anchor: HTMLElement) => void;
}

function Toolbar({ controls, state, size, onCommand }: ToolbarProps) {
  const labels = useControlLabels();
  const { t } = useTranslation('common');
  return (
    <Box
      role="toolbar"
      aria-label={t('Text formatting')}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 0.25,
        px: 0.5,
        py: 0.25,
        backgroundColor: 'grey.100',
        borderBottom: 1,
        borderColor: 'divider',
        '& svg': { fontSize: 20 },
      }}
    >
      {controls.map((control) => {
        const command = COMMANDS[control];
        const Icon = ICONS[control];
        const toggles = command.kind === 'inline' || command.kind === 'block';
        return (
          <IconButton
            key={control}
            size={size}
            color={isActive(state, command) ? 'primary' : 'secondary'}
            aria-label={labels[control]}
            title={labels[control]}
            aria-pressed={toggles ? isActive(state, command) : undefined}
            disabled={
              (command.kind === 'undo' && state.getUndoStack().isEmpty()) ||
              (command.kind === 'redo' && state.getRedoStack().isEmpty())
            }
            // Keeps the focus and the selection in the text.
            onMouseDown={(event) => event.preventDefault()}
            onClick={(event) => onCommand(control, event.currentTarget)}
          >
            <Icon />
          </IconButton>
        );
      })}
    </Box>
  );
}

function hasText(state: EditorState): boolean {
  const content = state.getCurrentContent();
  return content.hasText() || content.getBlockMap().first()?.getType() !== 'unstyled';
}

export const DraftEditorSurface = forwardRef<EditorSurfaceHandle, EditorSurfaceProps>(function DraftEditorSurface(
  {
    initialContent,
    readOnly = false,
    placeholder,
    ariaLabel,
    autoFocus,
    controls = TOOLBAR_CONTROLS,
    toolbar = true,
    inlineToolbar = false,
    toolbarButtonSize = 'small',
    surfaceSettings = {},
    bare = false,
    onContentChange,
    onSubmitCommand,
  },
  ref,
) {
  const { t } = useTranslation('common');
  const [state, setState] = useState(() => stateFromContent(initialContent));
  const stateRef = useRef(state);
  stateRef.current = state;
  const editorRef = useRef<Editor>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const [linkAnchor, setLinkAnchor] = useState<HTMLElement | null>(null);
  const [linkText, setLinkText] = useState('');
  const [linkRefused, setLinkRefused] = useState(false);
  const heldContent = useRef(initialContent);

  // A new starting content, different from the one held and from the text shown, starts the editor again.
  useEffect(() => {
    if (initialContent === heldContent.current) return;
    heldContent.current = initialContent;
    if (initialContent !== contentText(stateRef.current)) setState(stateFromContent(initialContent));
  }, [initialContent]);

  // Only when the surface is created: a later `autoFocus` does not take the focus back.
  const focusOnCreation = useEffectEvent(() => {
    if (autoFocus) editorRef.current?.focus();
  });
  useEffect(() => focusOnCreation(), []);

  useImperativeHandle(ref, () => ({
    focus: () => editorRef.current?.focus(),
    getContent: () => contentText(stateRef.current),
  }));

  const change = (next: EditorState) => {
    setState(next);
    stateRef.current = next;
    onContentChange?.(contentText(next), next);
  };

  const runCommand = (control: ToolbarControl, anchor: HTMLElement) => {
    const command = COMMANDS[control];
    const current = stateRef.current;
    if (command.kind === 'inline') change(RichUtils.toggleInlineStyle(current, command.style));
    else if (command.kind === 'block') change(RichUtils.toggleBlockType(current, command.type));
    else if (command.kind === 'undo') change(EditorState.undo(current));
    else if (command.kind === 'redo') change(EditorState.redo(current));
    else if (!current.getSelection().isCollapsed()) {
      setLinkText('');
      setLinkRefused(false);
      setLinkAnchor(anchor);
    }
  };

  const applyLink = () => {
    const current = stateRef.current;
    const url = linkText.trim();
    if (url === '') {
      change(RichUtils.toggleLink(current, current.getSelection(), null));
    } else if (!isOpenableLink(url)) {
      setLinkRefused(true);
      return;
    } else {
      const content = current.getCurrentContent().createEntity('LINK', 'MUTABLE', { url });
      const withEntity = EditorState.set(current, { currentContent: content });
      change(RichUtils.toggleLink(withEntity, withEntity.getSelection(), content.getLastCreatedEntityKey()));
    }
    setLinkAnchor(null);
    setTimeout(() => editorRef.current?.focus(), 0);
  };

  const keyBinding = (event: ReactKeyboardEvent) => {
    if (event.keyCode === KEY_CODE_ENTER && KeyBindingUtil.hasCommandModifier(event)) return SUBMIT_KEY_COMMAND;
    return getDefaultKeyBinding(event);
  };

  const handleKeyCommand = (command: string, current: EditorState): DraftHandleValue => {
    if (command === SUBMIT_KEY_COMMAND) {
      onSubmitCommand?.(contentText(current));
      return 'handled';
    }
    const next = RichUtils.handleKeyCommand(current, command);
    if (next) {
      change(next);
      return 'handled';
    }
    return 'not-handled';
  };

  // Pasted markup keeps its text and the supported styles, block types and openable links only.
  const handlePastedText = (_text: string, html: string | undefined, current: EditorState): DraftHandleValue => {
    if (!html) return 'not-handled';
    const pasted = convertFromHTML(html);
    if (!pasted.contentBlocks || pasted.contentBlocks.length === 0) return 'not-handled';
    const raw = convertToRaw(ContentState.createFromBlockArray(pasted.contentBlocks, pasted.entityMap));
    const clean = convertFromRaw(sanitizeRawContent(raw) as RawDraftContentState);
    const content = Modifier.replaceWithFragment(
      current.getCurrentContent(),
      current.getSelection(),
      clean.getBlockMap(),
    );
    change(EditorState.push(current, content, 'insert-fragment'));
    return 'handled';
  };

  const selectionShown = inlineToolbar && focused && !state.getSelection().isCollapsed();
  const showToolbar = !readOnly && toolbar && !inlineToolbar;
  const empty = !hasText(state);

  return (
    <ReadOnlyContext.Provider value={readOnly}>
      <Box
        ref={rootRef}
        role={readOnly && ariaLabel ? 'group' : undefined}
        aria-label={readOnly ? ariaLabel : undefined}
        sx={{
          position: 'relative',
          ...(bare
            ? { fontSize: 'inherit' }
            : {
                border: 1,
                borderColor: 'divider',
                borderRadius: 1,
                minHeight: 54,
                backgroundColor: 'background.paper',
                overflow: 'hidden',
              }),
          '& .public-DraftEditor-content': bare ? {} : { px: 1.5, py: 1, minHeight: 34 },
          '& blockquote': { borderLeft: 3, borderColor: 'divider', m: 0, pl: 1.5, color: 'text.secondary' },
          '& .public-DraftStyleDefault-pre': { backgroundColor: 'grey.100', p: 1, fontFamily: 'monospace' },
          '& a': { color: 'primary.main' },
        }}
      >
        {showToolbar ? (
          <Toolbar controls={controls} state={state} size={toolbarButtonSize} onCommand={runCommand} />
        ) : null}
        <Popper open={selectionShown} anchorEl={rootRef.current} placement="top-start" sx={{ zIndex: 1500 }}>
          <Paper elevation={3}>
            <Toolbar controls={controls} state={state} size={toolbarButtonSize} onCommand={runCommand} />
          </Paper>
        </Popper>
        <Box sx={{ position: 'relative' }}>
          {empty && placeholder && !readOnly ? (
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                inset: 0,
                px: bare ? 0 : 1.5,
                py: bare ? 0 : 1,
                color: 'text.secondary',
                typography: 'body2',
                pointerEvents: 'none',
              }}
            >
              {placeholder}
            </Box>
          ) : null}
          <Editor
            ref={editorRef}
            editorState={state}
            onChange={change}
            readOnly={readOnly}
            customStyleMap={STYLE_MAP}
            keyBindingFn={keyBinding}
            handleKeyCommand={handleKeyCommand}
            handlePastedText={handlePastedText}
            handleDroppedFiles={() => 'handled'}
            handlePastedFiles={() => 'handled'}
            spellCheck={surfaceSettings.spellCheck ?? true}
            // A read-only text is no text box: its name goes to the group around it.
            ariaLabel={
              readOnly ? undefined : (ariaLabel ?? (typeof placeholder === 'string' ? placeholder : undefined))
            }
            ariaMultiline={readOnly ? undefined : true}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </Box>
        <Popover
          open={linkAnchor !== null}
          anchorEl={linkAnchor}
          onClose={() => setLinkAnchor(null)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        >
          <Box sx={{ p: 1.5, width: 320 }}>
            <TextField
              autoFocus
              fullWidth
              size="small"
              label={t('Link address')}
              value={linkText}
              error={linkRefused}
              helperText={linkRefused ? t('Only http, https and mailto links can be added') : undefined}
              onChange={(event) => {
                setLinkText(event.target.value);
                setLinkRefused(false);
              }}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  event.preventDefault();
                  applyLink();
                }
              }}
            />
          </Box>
        </Popover>
      </Box>
    </ReadOnlyContext.Provider>
  );
});
