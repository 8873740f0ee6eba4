// The pages outside a project, each its screen in the application frame behind a crash boundary. Screens of
// later features replace the "not built yet" page here one by one.
import LocalLibraryOutlined from '@mui/icons-material/LocalLibraryOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Breadcrumbs from '@mui/material/Breadcrumbs';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { getStandardDisplayName } from '../../model/guidelineHelpers.js';
import { ScalesLibraryScreen } from '../../screens/scales/ScalesLibraryScreen.js';
import { AppPage } from '../frame/HomeLayout.js';
import { NotBuiltPage } from '../NotBuiltPage.js';
import { BREADCRUMB_SEPARATOR, BreadcrumbItem } from '../project/ProjectBreadcrumbs.js';
import { useStandardsLibrary } from '../projectAccess.js';
import { appUrls, STANDARDS_PATH } from '../urls.js';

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
  const { items } = useStandardsLibrary();
  const standard = items.find((s) => s.id === standardId);
  return (
    <BreadcrumbItem
      to={appUrls.standardUrl(standardId)}
      icon={<ShieldOutlined />}
      label={getStandardDisplayName(standard) ?? ''}
      active={active}
    />
  );
}

export function StandardsBreadcrumbs({ children, onClick }: { children?: ReactNode; onClick?: () => void }) {
  const { t } = useTranslation('projects');
  return (
    <Breadcrumbs
      separator={BREADCRUMB_SEPARATOR}
      aria-label={t('projects:projects.breadcrumb.label', 'Breadcrumb')}
      sx={{ mb: 2 }}
    >
      <MyStandardsBreadcrumb onClick={onClick} />
      {children}
    </Breadcrumbs>
  );
}

export function StandardPage() {
  const { standardId = '' } = useParams();
  return (
    <AppPage>
      <StandardsBreadcrumbs>
        <StandardBreadcrumb standardId={standardId} active />
      </StandardsBreadcrumbs>
      <NotBuiltPage screen="standard-editor" />
    </AppPage>
  );
}

const page = (screen: string) =>
  function NotBuiltAppPage() {
    return (
      <AppPage>
        <NotBuiltPage screen={screen} />
      </AppPage>
    );
  };

export const StandardsLibraryPage = page('standards-library');
export const AboutPage = page('about');
export function ScalesLibraryPage() {
  return (
    <AppPage>
      <ScalesLibraryScreen />
    </AppPage>
  );
}
export const LlmUserModelsPage = page('llm-user-models');
