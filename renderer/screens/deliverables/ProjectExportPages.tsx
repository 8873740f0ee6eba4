// The older project export: a page of the project's report (Word or PDF) and one workbook per standard
// deployment, and the report page with its theme and live preview; nothing of it is stored in the project.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { DEFAULT_DELIVERABLE_THEME, type DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { ExportBreadcrumb, ProjectBreadcrumbs } from '../../widgets/domain/ProjectBreadcrumbs.js';
import { projectUrls } from '../../state/urls.js';
import { projectExportFacade } from '../../state/facades/projectExport.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectStandardDeployments,
  selectStandardDeploymentsStatus,
} from '../../state/selectors/deploymentSelectors.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { AppIcon } from '../../widgets/icons/AppIcon.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { SplitMenuButton } from '../../widgets/SplitMenuButton.js';
import { firstFailureEntry } from '../scales/index.js';
import { useDeliverableNotices } from './deliverableNotices.js';
import { latestOnly } from './deliverableEditing.js';
import { DeploymentStandardTitle } from './DeploymentStandardTitle.js';
import { PdfPreviewPane, type PdfSource } from './PdfPreviewPane.js';
import { DeliverableThemeEditor } from './theme/DeliverableThemeEditor.js';

export function ProjectExportPage() {
  const { t } = useTranslation('projects');
  const navigate = useNavigate();
  const deployments = useAppSelector(selectStandardDeployments);
  const status = useAppSelector(selectStandardDeploymentsStatus);
  const notices = useDeliverableNotices();
  const exportExcel = (deploymentId: string) =>
    projectExportFacade.generateStandardDeploymentExcel(deploymentId).then(notices.written, (cause: unknown) => {
      const entry = firstFailureEntry(cause);
      notices.error(entry?.title ?? t('projects:projects.export.errorExport', 'The export failed'));
    });
  if (status !== 'LOADED') return <LoadingBox loading />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h5" component="h1">
        {t('projects:projects.export.dataProject', 'Export project data')}
      </Typography>
      <Paper variant="outlined" sx={{ p: 3, display: 'flex', alignItems: 'center', gap: 3 }}>
        <AppIcon iconId="WORD" sx={{ fontSize: 80, color: '#2B7CD3' }} aria-hidden />
        <Typography sx={{ flex: 1 }}>
          {t('projects:projects.export.exportReport', 'Export a report of your project to Word or PDF')}
        </Typography>
        <Button
          variant="outlined"
          startIcon={<AppIcon iconId="WORD" aria-hidden />}
          onClick={() => void navigate(projectUrls.projectExportWordUrl())}
        >
          {t('projects:deliverable.exportWord', 'Export Word')}
        </Button>
      </Paper>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 2 }}>
        {Object.keys(deployments).map((id) => (
          <Paper key={id} variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box sx={{ fontWeight: 500 }}>
              <DeploymentStandardTitle deploymentId={id} hideIcon={false} />
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button
                variant="outlined"
                startIcon={<AppIcon iconId="EXCEL" aria-hidden />}
                onClick={() => void exportExcel(id)}
              >
                {t('projects:projects.export.exportExcel', 'Export Excel')}
              </Button>
            </Box>
          </Paper>
        ))}
      </Box>
    </Box>
  );
}

/** The width of an element, followed as it changes. */
function useWidth(): [(node: HTMLElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = useCallback((node: HTMLElement | null) => {
    observer.current?.disconnect();
    if (!node) return;
    observer.current = new ResizeObserver((entries) => setWidth(entries[0]?.contentRect.width ?? 0));
    observer.current.observe(node);
  }, []);
  return [ref, width];
}

export function ProjectDocxExportPage() {
  const { t } = useTranslation('projects');
  const notices = useDeliverableNotices();
  const [theme, setTheme] = useState<DeliverableTheme>(() => structuredClone(DEFAULT_DELIVERABLE_THEME));
  const [loadingPreview, setLoadingPreview] = useState(true);
  const [preview, setPreview] = useState<PdfSource | undefined>();
  const requests = useMemo(latestOnly, []);
  const [measure, width] = useWidth();
  const height = Math.round(width * 1.414 + 20) || 600;

  const runPreview = useCallback(
    async (next: DeliverableTheme) => {
      const number = requests.next();
      setLoadingPreview(true);
      try {
        const outcome = await projectExportFacade.generateDocxPreview(next);
        if (requests.isLatest(number) && typeof outcome.success === 'string') setPreview({ base64: outcome.success });
      } catch (cause) {
        if (requests.isLatest(number)) notices.failed(cause);
      } finally {
        if (requests.isLatest(number)) setLoadingPreview(false);
      }
    },
    [requests, notices],
  );
  useEffect(() => {
    void runPreview(DEFAULT_DELIVERABLE_THEME as DeliverableTheme);
  }, [runPreview]);
  // A drag in the picker asks one preview, once it ends.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onThemeChange = (next: DeliverableTheme) => {
    setTheme(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void runPreview(next), 300);
  };
  const exportAs = (format: 'DOCX' | 'PDF') =>
    void (format === 'DOCX' ? projectExportFacade.generateDocx(theme) : projectExportFacade.generatePdf(theme)).then(
      notices.written,
      notices.failed,
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Typography variant="h5" component="h1" sx={{ flex: 1 }}>
          {t('projects:deliverable.exportWord', 'Export Word')}
        </Typography>
        <SplitMenuButton
          variant="contained"
          menuCommands={[
            {
              label: (
                <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                  <AppIcon iconId="PDF" sx={{ color: '#E74C3C' }} aria-hidden />
                  {t('projects:deliverable.exportPdf', 'Export PDF')}
                </Box>
              ),
              callback: () => exportAs('PDF'),
            },
          ]}
          toggleButtonProps={{ 'aria-label': t('projects:deliverable.otherFormats', 'Other formats') }}
        >
          <Button startIcon={<AppIcon iconId="WORD" aria-hidden />} onClick={() => exportAs('DOCX')}>
            {t('projects:deliverable.exportReport', 'Export report')}
          </Button>
        </SplitMenuButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: 2 }}>
        <Box sx={{ height, overflowY: 'auto', border: '1px solid', borderColor: 'divider', p: 1 }}>
          <Paper variant="outlined" sx={{ p: 2 }}>
            <CollapsibleSection
              title={
                <Typography variant="subtitle1" component="h2">
                  {t('projects:deliverable.theme', 'Theme')}
                </Typography>
              }
            >
              <DeliverableThemeEditor theme={theme} onChange={onThemeChange} />
            </CollapsibleSection>
          </Paper>
        </Box>
        <Box ref={measure}>
          <PdfPreviewPane source={preview} name="Preview.pdf" loading={loadingPreview} height={height} />
        </Box>
      </Box>
    </Box>
  );
}

export function ProjectExportScreen() {
  return (
    <Box sx={{ p: 3 }}>
      <ProjectBreadcrumbs>
        <ExportBreadcrumb active />
      </ProjectBreadcrumbs>
      <ProjectExportPage />
    </Box>
  );
}

export function ProjectDocxExportScreen() {
  const { t } = useTranslation('projects');
  return (
    <Box sx={{ p: 3 }}>
      <ProjectBreadcrumbs>
        <ExportBreadcrumb />
        <Typography aria-current="page" sx={{ color: 'secondary.main', fontWeight: 500 }}>
          {t('projects:deliverable.exportWord', 'Export Word')}
        </Typography>
      </ProjectBreadcrumbs>
      <ProjectDocxExportPage />
    </Box>
  );
}
