// The screens below a project address. Screens of later features take their place here one by one; until
// then a route shows its area's trail and a plain "not built yet" page.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { useParams } from 'react-router';
import GuidelineDeploymentScreen from '../../screens/auditWizard/GuidelineDeploymentPage.js';
import { NotBuiltPage } from '../NotBuiltPage.js';
import { selectProjectInfo } from '../projectAccess.js';
import {
  ConformitiesBreadcrumb,
  DeliverablesBreadcrumb,
  ExportBreadcrumb,
  NonComplianceBreadcrumb,
  ProjectBreadcrumbs,
  RemediationActionsBreadcrumb,
  StandardDeploymentBreadcrumb,
  StandardsBreadcrumb,
} from './ProjectBreadcrumbs.js';

function ScreenFrame({ trail, screen }: { trail?: ReactNode; screen: string }) {
  return (
    <Box sx={{ p: 3 }}>
      <ProjectBreadcrumbs>{trail}</ProjectBreadcrumbs>
      <NotBuiltPage screen={screen} />
    </Box>
  );
}

/** The project's root: its dashboard. */
export function ProjectDashboardPage() {
  const projectInfo = useSelector(selectProjectInfo);
  return (
    <Box sx={{ p: 3 }}>
      <ProjectBreadcrumbs />
      <Typography variant="h5" component="h1" sx={{ mb: 1, wordBreak: 'break-word' }}>
        {projectInfo?.name}
      </Typography>
      {projectInfo?.description && (
        <Typography sx={{ color: '#516482', mb: 2, wordBreak: 'break-word' }}>{projectInfo.description}</Typography>
      )}
      <NotBuiltPage screen="dashboard" />
    </Box>
  );
}

const notBuilt = (screen: string, trail?: () => ReactNode): ComponentType =>
  function NotBuiltScreen() {
    return <ScreenFrame screen={screen} trail={trail?.()} />;
  };

function DeploymentTrail() {
  const { standardDeploymentId } = useParams();
  return standardDeploymentId ? (
    <StandardDeploymentBreadcrumb standardDeploymentId={standardDeploymentId} active />
  ) : (
    <StandardsBreadcrumb active />
  );
}

export interface ProjectScreenRoute {
  /** Relative to the project's address; a trailing "/*" makes it match longer paths too. */
  path: string;
  Screen: ComponentType;
}

export const PROJECT_SCREEN_ROUTES: readonly ProjectScreenRoute[] = [
  { path: '', Screen: ProjectDashboardPage },
  { path: 'guidelines-deployment/:guidelineDeploymentId/*', Screen: GuidelineDeploymentScreen },
  { path: 'non-compliance/:nonComplianceId/*', Screen: notBuilt('non-compliance', () => <NonComplianceBreadcrumb />) },
  { path: 'conformities/:conformityId/*', Screen: notBuilt('conformity', () => <ConformitiesBreadcrumb />) },
  {
    path: 'remediation-actions/:remediationActionId/*',
    Screen: notBuilt('remediation-action', () => <RemediationActionsBreadcrumb />),
  },
  { path: 'standards-deployment', Screen: notBuilt('standards-deployment', () => <StandardsBreadcrumb active />) },
  {
    path: 'standards-deployment/:standardDeploymentId',
    Screen: notBuilt('standards-deployment', () => <DeploymentTrail />),
  },
  { path: 'inspection-sets', Screen: notBuilt('environment') },
  { path: 'non-compliance', Screen: notBuilt('non-compliance-list', () => <NonComplianceBreadcrumb active />) },
  { path: 'conformities', Screen: notBuilt('conformities', () => <ConformitiesBreadcrumb active />) },
  {
    path: 'remediation-actions',
    Screen: notBuilt('remediation-actions', () => <RemediationActionsBreadcrumb active />),
  },
  { path: 'persons', Screen: notBuilt('persons') },
  { path: 'settings', Screen: notBuilt('settings') },
  { path: 'deliverables/:deliverableId', Screen: notBuilt('deliverable', () => <DeliverablesBreadcrumb />) },
  { path: 'deliverables', Screen: notBuilt('deliverables', () => <DeliverablesBreadcrumb active />) },
  { path: 'export', Screen: notBuilt('export', () => <ExportBreadcrumb active />) },
  { path: 'export/docx', Screen: notBuilt('export-docx', () => <ExportBreadcrumb />) },
];
