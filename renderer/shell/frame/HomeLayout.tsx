// The application frame of the pages outside a project: its header, its side bar and the centred content.
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalLibraryOutlined from '@mui/icons-material/LocalLibraryOutlined';
import StraightenOutlined from '@mui/icons-material/StraightenOutlined';
import Box from '@mui/material/Box';
import Container from '@mui/material/Container';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppErrorBoundary } from '../../app/ErrorBoundary.js';
import { ABOUT_PATH, HOME_PATH, LLM_USER_MODELS_PATH, SCALES_PATH, STANDARDS_PATH } from '../../state/urls.js';
import { AppHeaderToolbar } from './AppHeader.js';
import { CenteredErrorFallback } from './ErrorFallbackPage.js';
import { FrameLayout, useSidebar } from './FrameLayout.js';
import { SidebarNavItem } from './SidebarItem.js';

/**
 * Fills the slots of FrameLayout with a header toolbar and a menu of links for the pages outside a
 * project. Header, side bar and screen each get their own crash boundary, so a render error in one
 * leaves the other two drawn. AppPage is the form for a whole page; HomeLayout alone puts no
 * boundary around its children. The menu reads its collapse state from the context that
 * FrameLayout provides, so it has to be rendered inside that layout to follow the toggle.
 */
export const SIDEBAR_LIST_SX = Object.freeze({ maxWidth: 260, listStyle: 'none', m: 0, p: 0 });

/**
 * Home and the two libraries match their route exactly. The two entries below the last divider
 * pass no exact, so they stay selected on nested paths as well.
 */
export function AppSidebar() {
  // The labels come from these five namespaces and each key names its own; listing them here asks
  // react-i18next to load them for the menu.
  const { t } = useTranslation(['projects', 'common', 'scales', 'llms', 'app']);
  // Two views of one state: with the bar toggled shut and the pointer over it, collapsedDisplay is
  // false and collapsed is true, so the entries show their labels while the Libraries heading
  // stays a bare divider.
  const { collapsedDisplay: collapsed, collapsed: toggledCollapsed } = useSidebar();
  return (
    <Box sx={{ mt: 2, overflow: 'visible' }}>
      <Box sx={SIDEBAR_LIST_SX}>
        <SidebarNavItem
          to={HOME_PATH}
          exact
          color="primary"
          collapsed={collapsed}
          startIcon={<HomeOutlined />}
          label={t('projects:projects.screens.home.screenName', 'Home')}
        />
        {toggledCollapsed ? (
          // The heading follows the toggle only, so a pointer expanding the bar does not move the entries.
          <Divider sx={{ my: 1 }} />
        ) : (
          <Box sx={{ px: 3, pt: 1 }}>
            <Typography variant="body2" sx={{ color: 'secondary.main', fontWeight: 500, mb: 0.5 }}>
              {t('common:Libraries', 'Libraries')}
            </Typography>
            <Divider sx={{ mb: 1 }} />
          </Box>
        )}
        <SidebarNavItem
          to={STANDARDS_PATH}
          exact
          color="primary"
          collapsed={collapsed}
          startIcon={<LocalLibraryOutlined />}
          label={t('projects:projects.screens.libraryStandards.screenName', 'Standards library')}
        />
        <SidebarNavItem
          to={SCALES_PATH}
          exact
          color="secondary"
          collapsed={collapsed}
          startIcon={<StraightenOutlined />}
          label={t('scales:scales.library.label', 'Scales library')}
        />
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={SIDEBAR_LIST_SX}>
        <SidebarNavItem
          to={LLM_USER_MODELS_PATH}
          color="secondary"
          collapsed={collapsed}
          startIcon={<AutoAwesomeOutlined />}
          label={t('llms:settings.title', 'Paramètres AI')}
        />
        <SidebarNavItem
          to={ABOUT_PATH}
          color="secondary"
          collapsed={collapsed}
          startIcon={<InfoOutlined />}
          label={t('app:about.sidebar', 'About App')}
        />
      </Box>
    </Box>
  );
}

/**
 * Both boundaries sit inside the slots, so the frame, its toggle state and the main area outlive a
 * crash of the toolbar or the menu. An error thrown by FrameLayout itself passes to a boundary
 * further up.
 */
export function HomeLayout({ children }: { children?: ReactNode }) {
  const { t } = useTranslation('app');
  return (
    <FrameLayout
      sidebarLabel={t('app:frame.navigation', 'Application menu')}
      header={
        <AppErrorBoundary FallbackComponent={CenteredErrorFallback}>
          <AppHeaderToolbar />
        </AppErrorBoundary>
      }
      sidebar={
        <AppErrorBoundary FallbackComponent={CenteredErrorFallback}>
          <AppSidebar />
        </AppErrorBoundary>
      }
    >
      <Box sx={{ mt: 2, p: 3 }}>
        <Container maxWidth="xl">{children}</Container>
      </Box>
    </FrameLayout>
  );
}

/** A page outside a project: the application frame around a crash boundary around the screen. */
export function AppPage({ children }: { children?: ReactNode }) {
  // The boundary goes inside the layout, not around it: a crashed screen is replaced in the
  // content area only, and the menu stays there to leave by.
  return (
    <HomeLayout>
      <AppErrorBoundary FallbackComponent={CenteredErrorFallback}>{children}</AppErrorBoundary>
    </HomeLayout>
  );
}
