// The pages outside a project, each its screen in the application frame behind a crash boundary.
import LocalLibraryOutlined from '@mui/icons-material/LocalLibraryOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Breadcrumbs from '@mui/material/Breadcrumbs';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { getStandardDisplayName } from '../../model/guidelineHelpers.js';
import { useAppSelector } from '../../state/hooks.js';
import { LLMProvidersScreen } from '../../screens/ai/index.js';
import { ScalesLibraryScreen } from '../../screens/scales/index.js';
import { ApplicationSettingsPanel } from '../../screens/settings/index.js';
import { StandardsLibraryScreen, UserStandardEditorScreen } from '../../screens/standards/index.js';
import { selectStandardById } from '../../state/selectors/librarySelectors.js';
import { AppPage } from '../frame/HomeLayout.js';
import { BREADCRUMB_SEPARATOR, BreadcrumbItem } from '../../widgets/domain/ProjectBreadcrumbs.js';
import { appUrls, STANDARDS_PATH } from '../../state/urls.js';

/**
 * Composes the pages that stand outside a project by handing each screen to AppPage, which
 * supplies the frame and the crash boundary. StandardPage is the one that takes its subject from
 * the route, and it gives the same id to its breadcrumb and its editor. StandardsBreadcrumbs
 * starts the trail with the library link and takes the deeper steps as children.
 */
export function MyStandardsBreadcrumb({ onClick }: { onClick?: () => void }) {
  const { t } = useTranslation('standards');
  return (
    <BreadcrumbItem
      to={STANDARDS_PATH}
      onClick={onClick}
      icon={<LocalLibraryOutlined />}
      label={t('standards:userSecurityStandards.myStandards', 'My Standards')}
    />
  );
}

export function StandardBreadcrumb({ standardId, active }: { standardId: string; active?: boolean }) {
  // The selector works in two steps: applied to the state it returns a lookup, which then takes
  // the id. When no display name comes back, the label is empty but the link to the standard
  // remains.
  const standard = useAppSelector((state) => selectStandardById(state)(standardId));
  return (
    <BreadcrumbItem
      to={appUrls.standardUrl(standardId)}
      icon={<ShieldOutlined />}
      label={getStandardDisplayName(standard) ?? ''}
      active={active}
    />
  );
}

/**
 * onClick goes to the library link only; steps passed as children handle their own clicks.
 */
export function StandardsBreadcrumbs({ children, onClick }: { children?: ReactNode; onClick?: () => void }) {
  const { t } = useTranslation('projects');
  return (
    <Breadcrumbs
      separator={BREADCRUMB_SEPARATOR}
      aria-label={t('projects:projects.breadcrumb.label', 'Breadcrumb')}
      sx={{ mb: 2, color: '#516482' }}
    >
      <MyStandardsBreadcrumb onClick={onClick} />
      {children}
    </Breadcrumbs>
  );
}

export function StandardPage() {
  // A route parameter may be undefined for the router's types; the default makes it a string for
  // the components below.
  const { standardId = '' } = useParams();
  // The key ties the editor to one standard. Going from standard A to standard B on this route
  // makes React mount a new editor, so local state of A is not carried over to B.
  return (
    <AppPage>
      <StandardsBreadcrumbs>
        <StandardBreadcrumb standardId={standardId} active />
      </StandardsBreadcrumbs>
      <UserStandardEditorScreen standardId={standardId} key={standardId} />
    </AppPage>
  );
}

export function StandardsLibraryPage() {
  return (
    <AppPage>
      <StandardsLibraryScreen />
    </AppPage>
  );
}
/** The application's own settings, reachable without a project. */
export function AboutPage() {
  // This hook runs in the page component, above AppPage, so an error thrown here does not reach
  // the boundary that AppPage puts around its children.
  const { t } = useTranslation('app');
  // The column is full width up to 1100 pixels; in a wider container the auto side margins centre
  // it.
  return (
    <AppPage>
      <Box sx={{ mt: 2, mx: 'auto', width: '100%', maxWidth: 1100, px: 3 }}>
        <Typography variant="h5" component="h1" color="secondary" sx={{ mb: 2 }}>
          {t('app:about.infoApp', 'About App')}
        </Typography>
        <ApplicationSettingsPanel />
      </Box>
    </AppPage>
  );
}
export function ScalesLibraryPage() {
  return (
    <AppPage>
      <ScalesLibraryScreen />
    </AppPage>
  );
}
/**
 * The screen receives no props, so nothing from the route reaches it through this component.
 */
export function LlmUserModelsPage() {
  return (
    <AppPage>
      <LLMProvidersScreen />
    </AppPage>
  );
}
