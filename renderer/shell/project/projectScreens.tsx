// The screens below a project address, each below its area's trail.
import Box from '@mui/material/Box';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { FRAME_LAYOUT_SCHEME, SHELL_MENU_HEIGHT } from '../frame/FrameLayout.js';
import { GuidelineDeploymentPage as GuidelineDeploymentScreen } from '../../screens/auditWizard/index.js';
import { ReadableColours } from '../../widgets/ReadableColours.js';
import { StandardsDeploymentScreen } from '../../screens/standardsDeployment/index.js';
import { ProjectDashboardScreen } from '../../screens/dashboard/index.js';
import { ProjectSettingsScreen } from '../../screens/settings/index.js';
import {
  DeliverablePage,
  DeliverablesList,
  ProjectDocxExportScreen,
  ProjectExportScreen,
} from '../../screens/deliverables/index.js';
import {
  ConformitiesScreen,
  ConformityScreen as ConformityDetailScreen,
  NonCompliancesScreen,
  NonComplianceScreen as NonComplianceDetailScreen,
  RemediationActionsScreen,
  RemediationActionScreen as RemediationActionDetailScreen,
} from '../../screens/findings/index.js';
import { EnvironmentBoardScreen } from '../../screens/environment/index.js';
import { PersonsPage } from '../../screens/persons/index.js';
import {
  ConformitiesBreadcrumb,
  NonComplianceBreadcrumb,
  ProjectBreadcrumbs,
  RemediationActionsBreadcrumb,
  SettingsBreadcrumb,
  StandardDeploymentBreadcrumb,
  StandardsBreadcrumb,
} from '../../widgets/domain/ProjectBreadcrumbs.js';

/**
 * Adds the colours and the loading box around a screen, but no trail and no padding. It must be
 * called outside rendering, as the route table does: each call makes a new component type, and a
 * new type on every render would make React remount the screen and lose its state.
 */
function lazyScreen(Screen: ComponentType) {
  return function LazyScreen() {
    return (
      <ReadableColours>
        <Suspense fallback={<LoadingBox loading />}>
          <Screen />
        </Suspense>
      </ReadableColours>
    );
  };
}

/** The project's root: its dashboard. */
export function ProjectDashboardPage() {
  // The trail stands outside the Suspense, so it stays visible while the dashboard is still
  // loading.
  return (
    <Box sx={{ p: 3 }}>
      <ProjectBreadcrumbs />
      <ReadableColours>
        <Suspense fallback={<LoadingBox loading />}>
          <ProjectDashboardScreen />
        </Suspense>
      </ReadableColours>
    </Box>
  );
}

function ProjectSettingsPage() {
  // Same arrangement as the dashboard, with the settings entry added to the trail as the active
  // one.
  return (
    <Box sx={{ p: 3 }}>
      <ProjectBreadcrumbs>
        <SettingsBreadcrumb active />
      </ProjectBreadcrumbs>
      <ReadableColours>
        <Suspense fallback={<LoadingBox loading />}>
          <ProjectSettingsScreen />
        </Suspense>
      </ReadableColours>
    </Box>
  );
}

/** A finding's page, loaded with its route; the page draws its own trail. */
const detailPage = (Screen: ComponentType): ComponentType =>
  function DetailPageScreen() {
    // Each detail route gets a wrapper type of its own, so moving from a conformity to a
    // non-compliance mounts a new page. Moving between two ids of one route changes only the
    // parameter and keeps this wrapper mounted.
    return (
      <Suspense fallback={<LoadingBox loading minHeight={300} />}>
        <Screen />
      </Suspense>
    );
  };

/** The environment board fills the window's height below the header and the trail; its panes scroll. */
function EnvironmentBoardPage() {
  // SHELL_MENU_HEIGHT goes into calc() as it is and so must carry its own unit, while the header
  // height is a plain number that gets "px" here; a bare number would make the whole height
  // invalid. Below 320px the board stops shrinking. In the lower box, minHeight 0 lets it become
  // smaller than its content, without which the content would push it past the window's height.
  return (
    <Box
      sx={{
        height: `calc(100vh - ${SHELL_MENU_HEIGHT} - ${FRAME_LAYOUT_SCHEME.header.initialHeight}px)`,
        minHeight: 320,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ px: 3, pt: 3, pb: 1 }}>
        <ProjectBreadcrumbs />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <Suspense fallback={<LoadingBox loading minHeight={300} />}>
          <EnvironmentBoardScreen />
        </Suspense>
      </Box>
    </Box>
  );
}

/** A built screen below its area's trail, loaded with its route. */
const built = (Screen: ComponentType, trail?: () => ReactNode): ComponentType =>
  function BuiltScreen() {
    // `trail` is a function so that its elements are made at drawing time; without one, as for
    // persons, the trail shows no entry for the area. Only the trail gets padding here, and it
    // stays in place while the screen loads.
    return (
      <>
        <Box sx={{ px: 3, pt: 3 }}>
          <ProjectBreadcrumbs>{trail?.()}</ProjectBreadcrumbs>
        </Box>
        <Suspense fallback={<LoadingBox loading minHeight={300} />}>
          <Screen />
        </Suspense>
      </>
    );
  };

/**
 * Both standards routes lead here, and only one has the id parameter: "standards-deployment/d1"
 * shows the entry of deployment d1, plain "standards-deployment" the entry of the standards list.
 */
function DeploymentTrail() {
  const { standardDeploymentId } = useParams();
  return standardDeploymentId ? (
    <StandardDeploymentBreadcrumb standardDeploymentId={standardDeploymentId} active />
  ) : (
    <StandardsBreadcrumb active />
  );
}

/**
 * Serves the list address and the address of a single deployment alike; the trail reads the id
 * from the route itself, so nothing is passed down.
 */
function StandardsScreen() {
  return (
    <Box sx={{ p: 3 }}>
      <ProjectBreadcrumbs>
        <DeploymentTrail />
      </ProjectBreadcrumbs>
      <StandardsDeploymentScreen />
    </Box>
  );
}

export interface ProjectScreenRoute {
  /** Relative to the project's address; a trailing "/*" makes it match longer paths too. */
  path: string;
  /**
   * Drawn by the project page as an element without props, so a screen takes what it needs from
   * the route parameters or the state.
   */
  Screen: ComponentType;
}

export const PROJECT_SCREEN_ROUTES: readonly ProjectScreenRoute[] = [
  { path: '', Screen: ProjectDashboardPage },
  { path: 'guidelines-deployment/:guidelineDeploymentId/*', Screen: GuidelineDeploymentScreen },
  { path: 'non-compliance/:nonComplianceId/*', Screen: detailPage(NonComplianceDetailScreen) },
  { path: 'conformities/:conformityId/*', Screen: detailPage(ConformityDetailScreen) },
  { path: 'remediation-actions/:remediationActionId/*', Screen: detailPage(RemediationActionDetailScreen) },
  { path: 'standards-deployment', Screen: StandardsScreen },
  { path: 'standards-deployment/:standardDeploymentId', Screen: StandardsScreen },
  { path: 'inspection-sets', Screen: EnvironmentBoardPage },
  { path: 'non-compliance', Screen: built(NonCompliancesScreen, () => <NonComplianceBreadcrumb active />) },
  { path: 'conformities', Screen: built(ConformitiesScreen, () => <ConformitiesBreadcrumb active />) },
  {
    path: 'remediation-actions',
    Screen: built(RemediationActionsScreen, () => <RemediationActionsBreadcrumb active />),
  },
  { path: 'persons', Screen: built(PersonsPage) },
  { path: 'settings', Screen: ProjectSettingsPage },
  { path: 'deliverables/:deliverableId', Screen: lazyScreen(DeliverablePage) },
  { path: 'deliverables', Screen: lazyScreen(DeliverablesList) },
  { path: 'export', Screen: lazyScreen(ProjectExportScreen) },
  { path: 'export/docx', Screen: lazyScreen(ProjectDocxExportScreen) },
];
