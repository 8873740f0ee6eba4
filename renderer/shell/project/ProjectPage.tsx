// The page of a project address: it decodes the project, loads it and then its data, shows a spinner meanwhile
// and the failure when the project cannot be opened, sets the window title and routes to the project's screens.
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { Route, Routes, useParams } from 'react-router';
import { getFirstErrorTitle } from '../../../shared/errors.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { AppErrorBoundary, type FallbackProps } from '../../app/ErrorBoundary.js';
import { InvalidScaleValuesAlert } from '../../screens/scales/InvalidScaleValuesAlert.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { ErrorActions } from '../frame/ErrorFallbackPage.js';
import { ProjectsActions, selectProjectInfo } from '../projectAccess.js';
import { appHistory, appUrls, projectUrls } from '../urls.js';
import { PROJECT_TITLE_TEMPLATE, useWindowTitle } from '../useWindowTitle.js';
import { PROJECT_DATA_LOADS, type ProjectDataLoad } from './projectDataLoads.js';
import { ProjectLayout } from './ProjectLayout.js';
import { PROJECT_SCREEN_ROUTES } from './projectScreens.js';

export type ProjectPagePhase =
  { phase: 'loading' } | { phase: 'loaded'; failedLoads: string[] } | { phase: 'failed'; message: string };

/** The text of a failed request's error, whatever shape it came in. */
export function failureText(failure: unknown): string {
  const error = (failure as { error?: unknown } | undefined)?.error ?? failure;
  return getFirstErrorTitle(error as never) ?? (error as { message?: string } | undefined)?.message ?? String(error);
}

/**
 * Loads the project, then all its data together. The recent projects are asked for alongside and never hold
 * the project back; a failed project load ends in the failed state, failed data loads are listed.
 */
export async function loadProjectSequence(
  projectInfo: ProjectInfo | undefined,
  loads: readonly ProjectDataLoad[] = PROJECT_DATA_LOADS,
): Promise<ProjectPagePhase> {
  void ProjectsActions.loadRecentProjects().catch(() => undefined);
  let loaded: ProjectInfo;
  try {
    if (!projectInfo?.filePath) throw new Error('No project information provided');
    const outcome = await ProjectsActions.forceLoadProject(projectInfo);
    loaded = outcome.success;
  } catch (failure) {
    return { phase: 'failed', message: failureText(failure) };
  }
  const results = await Promise.allSettled(loads.map((load) => load.run(loaded)));
  results.forEach((result, index) => {
    if (result.status === 'rejected')
      console.warn('Project data load failed:', loads[index]!.name, failureText(result.reason));
  });
  return { phase: 'loaded', failedLoads: loads.filter((_, i) => results[i]!.status === 'rejected').map((l) => l.name) };
}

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
  const projectInfo = useSelector(selectProjectInfo);
  useWindowTitle(PROJECT_TITLE_TEMPLATE.replace('%s', projectInfo?.name ?? ''));
  return null;
}

function ProjectContent({ phase, onRetry }: { phase: ProjectPagePhase; onRetry: () => void }) {
  const { t } = useTranslation('projects');
  if (phase.phase === 'loading') return <LoadingBox loading minHeight={400} aria-busy="true" />;
  if (phase.phase === 'failed') return <ProjectLoadFailed message={phase.message} onRetry={onRetry} />;
  return (
    <>
      <ProjectTitle />
      {phase.failedLoads.length > 0 && (
        <Alert
          severity="warning"
          sx={{ m: 2 }}
          action={
            <Button color="inherit" size="small" onClick={onRetry}>
              {t('projects:projects.loadFailed.retry', 'Try again')}
            </Button>
          }
        >
          {t('projects:projects.loadFailed.partial', 'Part of the project data could not be loaded.')}
        </Alert>
      )}
      <InvalidScaleValuesAlert />
      <Routes>
        {PROJECT_SCREEN_ROUTES.map(({ path, Screen }) => (
          <Route key={path} path={path} element={<Screen />} />
        ))}
        <Route path="*" element={null} />
      </Routes>
    </>
  );
}

export function ProjectPage() {
  const { projectId } = useParams();
  const [phase, setPhase] = useState<ProjectPagePhase>({ phase: 'loading' });
  const mounted = useRef(true);
  // The address the page was opened with; a later form of the same file's info does not load it again.
  const firstProjectId = useRef(projectId);
  const run = useCallback(() => {
    setPhase({ phase: 'loading' });
    void loadProjectSequence(appUrls.projectUrlToProjectInfo({ projectId: firstProjectId.current })).then((next) => {
      if (mounted.current) setPhase(next);
    });
  }, []);
  useEffect(() => {
    mounted.current = true;
    run();
    return () => {
      mounted.current = false;
    };
  }, [run]);
  return (
    <AppErrorBoundary FallbackComponent={ProjectErrorScreen}>
      <ProjectLayout>
        <ProjectContent phase={phase} onRetry={run} />
      </ProjectLayout>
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
