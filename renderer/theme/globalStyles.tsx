// The page's own style sheet, outside the component kit: body and code fonts, scroll bars, the keyboard's focus
// ring (none on the shortcut scope and on what only code focuses), the animated dots of a pending text, the rows
// of the wizard's non-compliances, the notices kept above a bar at the window's foot, and the fade-in of a newly drawn block (a style animation: no layout read to start it, as a scripted transition needs).
import GlobalStyles from '@mui/material/GlobalStyles';
import { FOCUS_RING } from './theme.js';

const SYSTEM_FONT_STACK = [
  '-apple-system',
  'BlinkMacSystemFont',
  "'Segoe UI'",
  "'Roboto'",
  "'Oxygen'",
  "'Ubuntu'",
  "'Cantarell'",
  "'Fira Sans'",
  "'Droid Sans'",
  "'Helvetica Neue'",
  'sans-serif',
].join(', ');

const CODE_FONT_STACK = ['source-code-pro', 'Menlo', 'Monaco', 'Consolas', "'Courier New'", 'monospace'].join(', ');

export const WINDOW_GLOBAL_STYLES = {
  body: {
    margin: 0,
    fontFamily: SYSTEM_FONT_STACK,
    WebkitFontSmoothing: 'antialiased',
    MozOsxFontSmoothing: 'grayscale',
  },
  code: { fontFamily: CODE_FONT_STACK },
  '::-webkit-scrollbar': { width: 12, height: 12 },
  '::-webkit-scrollbar-track': { background: '#e5ebf8', borderRadius: 6 },
  '::-webkit-scrollbar-thumb': { background: '#c1cce3', borderRadius: 6, cursor: 'pointer' },
  '::-webkit-scrollbar-thumb:hover': { background: '#b6c6df' },
  ':focus-visible': { outline: FOCUS_RING, outlineOffset: 2 },
  // Fields show their focus by their own outline; landmarks and dialogs are focused by code, not reached by Tab.
  '.MuiInputBase-input:focus-visible, [tabindex="-1"]:focus-visible': { outline: 'none' },
  '.hotkeys-manager, .hotkeys-manager:focus, .hotkeys-manager:focus-visible': { outline: 'none' },
  // Notices at the foot of the window stay clear of a bar drawn there (the height its owner sets, else none).
  '[data-window-notices] .window-notices-bottom': { bottom: 'calc(14px + var(--zov-foot-bar-height, 0px))' },
  '.loading-dots': {
    display: 'inline-block',
    width: 20,
    fontSize: '1.2em',
    fontWeight: 600,
    lineHeight: 0.7,
    verticalAlign: 'middle',
  },
  '.loading-dots::after': {
    content: '""',
    verticalAlign: 'super',
    animation: 'loading-dots 1.4s steps(4, end) infinite',
  },
  '@keyframes loading-dots': {
    '0%, 20%': { content: '"."' },
    '40%': { content: '".."' },
    '60%': { content: '"..."' },
    '80%, 100%': { content: '""' },
  },
  // A non-compliance of the audit wizard's card, drawn often: plain elements with these rules.
  '.wizard-nc-head': { display: 'flex', alignItems: 'center', gap: 4, padding: '4px 12px' },
  '.wizard-nc-zone': { display: 'flex', alignItems: 'center', gap: 6, flex: 1, minWidth: 0, cursor: 'pointer' },
  '.wizard-nc-title': { flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
  '.wizard-nc-buttons': { display: 'flex', alignItems: 'center', gap: 2 },
  '.wizard-nc-actions': { padding: '0 12px 8px' },
  // The audit wizard's card and its finding sections, updated in place at each move: plain elements.
  '.wizard-card-title-row': { display: 'flex', alignItems: 'flex-start', gap: 16, marginBottom: 16 },
  '.wizard-card-body': { display: 'flex', alignItems: 'flex-start' },
  '.wizard-card-main': { flex: 1, minWidth: 0 },
  '.wizard-card-columns': { display: 'flex', gap: 16, alignItems: 'flex-start', flexWrap: 'wrap' },
  '.wizard-card-findings': { flex: '6 1 360px', minWidth: 0 },
  '.wizard-card-drawer': {
    flex: 'none',
    transition: 'width 0.3s',
    overflow: 'hidden',
    position: 'sticky',
    top: 80,
  },
  '.wizard-finding-list': { listStyle: 'none', padding: 0, margin: 0 },
  '.wizard-finding-heading': { display: 'flex', alignItems: 'center', gap: 8 },
  // A hit of the wizard's tree search in its list: the kit's body text on one line.
  '.wizard-search-hit': {
    display: 'block',
    fontSize: '0.875rem',
    lineHeight: 1.43,
    letterSpacing: '0.01071em',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  // A foldable section's title row.
  '.collapsible-section-head': { display: 'flex', alignItems: 'center' },
  '.collapsible-section-title': { flex: 1, minWidth: 0 },
  '.fade-in-block': { animation: 'fade-in-block 1.1s cubic-bezier(0.4, 0, 0.2, 1) both' },
  // The same fade under another name: a block updated in place fades in again when its class changes to it.
  '.fade-in-block.fade-in-again': { animationName: 'fade-in-block-again' },
  '@keyframes fade-in-block': { from: { opacity: 0 }, to: { opacity: 1 } },
  '@keyframes fade-in-block-again': { from: { opacity: 0 }, to: { opacity: 1 } },
  '@media (prefers-reduced-motion: reduce)': { '.fade-in-block, .fade-in-block.fade-in-again': { animation: 'none' } },
} as const;

export function WindowGlobalStyles() {
  return <GlobalStyles styles={WINDOW_GLOBAL_STYLES} />;
}
