// The layout both frames share: a fixed header across the top and a permanent side bar below it on the left
// that collapses to its icons (and expands while the pointer is over it), the screen filling the rest.
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { MAIN_CONTENT_ID } from '../../widgets/projectPageFocus.js';

/** The layout scheme of both frames: element ids and sizes (each frame holds its own state). */
export const FRAME_LAYOUT_SCHEME = Object.freeze({
  header: { id: 'projectHeader', position: 'fixed', clipped: true, initialHeight: 64 },
  sidebar: { id: 'projectSidebar', anchor: 'left', width: 276, collapsedWidth: 72, autoExpanded: true },
  initialState: { sidebarCollapsed: true },
});

export const CONTENT_BACKGROUND = '#F5F6F8';

/** Height of the shell's own menu bar above the page, when it draws one. */
export const SHELL_MENU_HEIGHT = 'var(--zov-menu-height, 0px)';

export interface SidebarState {
  /** Drawn as collapsed: collapsed and not expanded by the pointer. */
  collapsedDisplay: boolean;
  collapsed: boolean;
  toggle(): void;
}

const SidebarContext = createContext<SidebarState>({ collapsedDisplay: false, collapsed: false, toggle: () => {} });

export const useSidebar = (): SidebarState => useContext(SidebarContext);

export function SidebarToggle() {
  const { toggle, collapsed } = useSidebar();
  const { t } = useTranslation('common');
  const label = t('common:sidebar.toggle', 'Show or hide the menu');
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        aria-expanded={!collapsed}
        aria-controls={FRAME_LAYOUT_SCHEME.sidebar.id}
        onClick={toggle}
        sx={{ color: 'secondary.main', ml: -1.5, mr: 0.5 }}
      >
        <MenuIcon />
      </IconButton>
    </Tooltip>
  );
}

/** Style of a link hidden until it has the keyboard's focus. */
const SKIP_LINK_SX = {
  position: 'fixed',
  left: 8,
  top: `calc(${SHELL_MENU_HEIGHT} + 8px)`,
  zIndex: 2000,
  px: 2,
  py: 1,
  borderRadius: 1,
  bgcolor: 'background.paper',
  color: 'primary.main',
  fontWeight: 500,
  boxShadow: 3,
  transform: 'translateY(-200%)',
  '&:focus, &:focus-visible': { transform: 'none' },
} as const;

/** The first stop of the keyboard: it moves the focus past the header and the side bar to the screen. */
function SkipToContentLink({ target }: { target: RefObject<HTMLElement | null> }) {
  const { t } = useTranslation('common');
  return (
    <Box
      component="a"
      href={`#${MAIN_CONTENT_ID}`}
      // The window's routes live in the hash: the link moves the focus only.
      onClick={(event: MouseEvent) => {
        event.preventDefault();
        target.current?.focus();
      }}
      sx={SKIP_LINK_SX}
    >
      {t('Skip to main content', { ns: 'common', defaultValue: 'Skip to main content' })}
    </Box>
  );
}

export interface FrameLayoutProps {
  header: ReactNode;
  sidebar: ReactNode;
  children?: ReactNode;
  /** Label of the side bar's navigation landmark. */
  sidebarLabel: string;
}

export function FrameLayout({ header, sidebar, children, sidebarLabel }: FrameLayoutProps) {
  const { header: H, sidebar: S, initialState } = FRAME_LAYOUT_SCHEME;
  const [collapsed, setCollapsed] = useState(initialState.sidebarCollapsed);
  const [hovered, setHovered] = useState(false);
  const state = useMemo<SidebarState>(
    () => ({ collapsed, collapsedDisplay: collapsed && !hovered, toggle: () => setCollapsed((c) => !c) }),
    [collapsed, hovered],
  );
  const width = state.collapsedDisplay ? S.collapsedWidth : S.width;
  const main = useRef<HTMLElement>(null);
  return (
    <SidebarContext.Provider value={state}>
      <Box sx={{ minHeight: `calc(100vh - ${SHELL_MENU_HEIGHT})`, bgcolor: CONTENT_BACKGROUND }}>
        <SkipToContentLink target={main} />
        <Box
          component="header"
          id={H.id}
          sx={{
            position: 'fixed',
            top: SHELL_MENU_HEIGHT,
            left: 0,
            right: 0,
            height: H.initialHeight,
            zIndex: (theme) => theme.zIndex.drawer + 1,
            bgcolor: 'background.paper',
            borderBottom: 1,
            borderColor: 'divider',
          }}
        >
          {header}
        </Box>
        <Box
          component="nav"
          id={S.id}
          aria-label={sidebarLabel}
          onMouseEnter={() => setHovered(true)}
          onMouseLeave={() => setHovered(false)}
          sx={{
            position: 'fixed',
            top: `calc(${SHELL_MENU_HEIGHT} + ${H.initialHeight}px)`,
            bottom: 0,
            left: 0,
            width,
            zIndex: (theme) => theme.zIndex.drawer,
            bgcolor: 'background.paper',
            overflowX: 'visible',
            overflowY: 'auto',
            transition: 'width 0.2s',
            boxShadow: collapsed && hovered ? 4 : 'none',
          }}
        >
          {sidebar}
        </Box>
        <Box
          component="main"
          id={MAIN_CONTENT_ID}
          ref={main}
          tabIndex={-1}
          sx={{
            '&:focus': { outline: 'none' },
            pt: `${H.initialHeight}px`,
            // The content keeps its place while the pointer expands a collapsed side bar over it.
            pl: `${collapsed ? S.collapsedWidth : S.width}px`,
            minHeight: `calc(100vh - ${SHELL_MENU_HEIGHT})`,
            boxSizing: 'border-box',
            transition: 'padding-left 0.2s',
          }}
        >
          {children}
        </Box>
      </Box>
    </SidebarContext.Provider>
  );
}
