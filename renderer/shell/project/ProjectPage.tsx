// The page of a project address: it decodes the project, loads it and then its data, shows a spinner meanwhile
// and the failure when the project cannot be opened, sets the window title and routes to the project's screens.
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { Route, Routes, useParams } from 'react-router';
import { AppErrorBoundary, type FallbackProps } from '../../app/ErrorBoundary.js';
import { AuditWizardDialog } from '../../screens/auditWizard/index.js';
import { FindingPanelsProvider } from '../../screens/findings/index.js';
import { ProjectStandardDraftHeader } from '../../screens/standardsDeployment/index.js';
import { InvalidScaleValuesAlert } from '../../screens/scales/index.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { ErrorActions } from '../frame/ErrorFallbackPage.js';
import { useProjectLoading } from '../../state/facades/useProjectLoading.js';
import { selectProjectInfo } from '../../state/projectAccess.js';
import { appHistory, appUrls, projectUrls } from '../../state/urls.js';
import { PROJECT_TITLE_TEMPLATE, useWindowTitle } from '../useWindowTitle.js';
import { ProjectLayout } from './ProjectLayout.js';
import { focusScreenHeading, takeProjectPageFocusRequest } from '../../widgets/projectPageFocus.js';
import { pagePhase, type ProjectPagePhase } from './projectPagePhase.js';
import { PROJECT_SCREEN_ROUTES } from './projectScreens.js';

const draftHeader = (deploymentId: string) => <ProjectStandardDraftHeader deploymentId={deploymentId} />;

export function ProjectErrorScreen({ clearError }: FallbackProps) {
  const { t } = useTranslation('app');
  useEffect(() => appHistory.listen(() => clearError()), [clearError]);
  return (
    <ProjectLayout>
      <Box sx={{ minHeight: '85vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorActions
          clearError={clearError}
          message={t('app:errors.general.message', 'An error occurred in the project.')}
          dashboardUrl={projectUrls.currentProjectUrl}
        />
      </Box>
    </ProjectLayout>
  );
}

function ProjectLoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation('projects');
  return (
    <Stack
      role="alert"
      spacing={2}
      sx={{ alignItems: 'center', textAlign: 'center', p: 6 }}
      data-testid="project-load-failed"
    >
      <ErrorOutlineOutlined sx={{ fontSize: 80, color: 'text.disabled' }} aria-hidden="true" />
      <Typography variant="h6" component="h1">
        {t('projects:projects.loadFailed.title', 'The project could not be opened.')}
      </Typography>
      <Typography sx={{ color: 'error.dark' }}>{message}</Typography>
      <Stack direction="row" spacing={2}>
        <Button variant="contained" color="secondary" disableElevation onClick={onRetry}>
          {t('projects:projects.loadFailed.retry', 'Try again')}
        </Button>
        <Button variant="outlined" color="secondary" onClick={() => appHistory.push('/')}>
          {t('projects:projects.screens.home.screenName', 'Home')}
        </Button>
      </Stack>
    </Stack>
  );
}

function ProjectTitle() {
  const projectInfo = useAppSelector(selectProjectInfo);
  useWindowTitle(PROJECT_TITLE_TEMPLATE.replace('%s', projectInfo?.name ?? ''));
  return null;
}

function ProjectContent({ phase, onRetry }: { phase: ProjectPagePhase; onRetry: () => void }) {
  const settled = phase.phase !== 'loading';
  // A project just created or opened from the window: the keyboard starts on its page's heading (or on the
  // failure's), and a request is never left for a later page.
  useEffect(() => {
    if (settled && takeProjectPageFocusRequest()) return focusScreenHeading();
    return undefined;
  }, [settled]);
  if (phase.phase === 'loading') return <LoadingBox loading minHeight={400} aria-busy="true" />;
  if (phase.phase === 'failed') return <ProjectLoadFailed message={phase.message} onRetry={onRetry} />;
  return (
    <>
      <ProjectTitle />
      <InvalidScaleValuesAlert />
      <Routes>
        {PROJECT_SCREEN_ROUTES.map(({ path, Screen }) => (
          <Route key={path} path={path} element={<Screen />} />
        ))}
        <Route path="*" element={null} />
      </Routes>
      <AuditWizardDialog draftHeader={draftHeader} />
    </>
  );
}

export function ProjectPage() {
  const { projectId } = useParams();
  // The address the page was opened with; a later form of the same file's info does not open it again.
  const [projectInfo] = useState(() => appUrls.projectUrlToProjectInfo({ projectId }));
  const loading = useProjectLoading(projectInfo);
  return (
    <AppErrorBoundary FallbackComponent={ProjectErrorScreen}>
      <FindingPanelsProvider>
        <ProjectLayout>
          <ProjectContent phase={pagePhase(loading, projectInfo?.filePath)} onRetry={loading.retry} />
        </ProjectLayout>
      </FindingPanelsProvider>
    </AppErrorBoundary>
  );
}

/**
 * The project route's page, created anew when the project's file changes. Another form of the same file's info
 * (a rename, a partial info from the wizard) keeps the page and what it holds.
 */
export default function KeyedProjectPage() {
  const { projectId } = useParams();
  const filePath = appUrls.projectUrlToProjectInfo({ projectId })?.filePath ?? `#${projectId ?? ''}`;
  return <ProjectPage key={filePath} />;
}

export type ProjectScreen = ComponentType;
