// The project frame: the project header (search, users, new or open, tasks, AI switch) and the project's side bar menu.
import { AIAssistantSwitch, TaskManagerButton } from '../../screens/ai/index.js';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import AutoFixHighOutlined from '@mui/icons-material/AutoFixHighOutlined';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LocalLibraryOutlined from '@mui/icons-material/LocalLibraryOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Avatar from '@mui/material/Avatar';
import AvatarGroup from '@mui/material/AvatarGroup';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { AuditWizardActions } from '../../state/facades/deploymentFacades.js';
import { PROJECT_OBJECT_TYPES } from '../../../shared/model/entities.js';
import { AppErrorBoundary } from '../../app/ErrorBoundary.js';
import { getStandardDisplayName, isUserDataStandard } from '../../model/guidelineHelpers.js';
import { getPersonColour, getPersonInitials } from '../../widgets/InitialsAvatar.js';
import { HEADER_TOOLBAR_SX, HeaderLogo, NewOrOpenProjectButton } from '../frame/AppHeader.js';
import { FrameLayout, SidebarToggle, useSidebar } from '../frame/FrameLayout.js';
import { SIDEBAR_LIST_SX } from '../frame/HomeLayout.js';
import { SidebarItem, SidebarNavItem, type SidebarColor } from '../frame/SidebarItem.js';
import { selectProjectInfoStatus } from '../../state/projectAccess.js';
import { HOME_PATH, projectUrls, STANDARDS_PATH } from '../../state/urls.js';
import { ProjectSearchBar } from './ProjectSearchBar.js';
import { useWarningsCount, warningsTooltip } from './warnings.js';
import type { RootState } from '../../state/store.js';
import { nameAndValue } from '../../widgets/nameAndValue.js';

/** A name cut to `max` characters, ending with "..." when it was longer. */
export function truncateName(name: string, max = 22): string {
  // With the default of 22, a name of 22 characters is kept whole, while one of 23 becomes its
  // first 19 plus three dots, 22 again. `trimEnd` drops a space left before the dots, so the
  // result can be shorter. `max` should be at least 3: below that the end index is negative and
  // `slice` counts from the end of the name.
  return name.length <= max ? name : `${name.slice(0, max - 3).trimEnd()}...`;
}

/* Connected users ------------------------------------------------------------------------------------------- */

interface ConnectedUser {
  /**
   * Source of the avatar's colour and its key in the list, so it has to be unique among the users.
   */
  id: string;
  username?: string;
  /**
   * Users without this flag are left out of the header, the same as those where it is false.
   */
  isCurrentUser?: boolean;
  /**
   * Feeds the tooltip's machine line, which stays blank when the device or its host name is
   * missing.
   */
  device?: { hostname?: string };
}

/**
 * The span around the avatar makes it reachable by keyboard, so the tooltip opens on focus as well
 * as on hover. The tooltip's title is an element and not a string, so it gives the closed avatar
 * no text name; the `aria-label` supplies the full user name where the screen shows initials.
 */
export function ConnectedUserAvatar({ user }: { user: ConnectedUser }) {
  // Taken from the id and not from the name, so a changed user name does not change the colour.
  const color = getPersonColour(user.id);
  // One element used in two places, as the trigger in the header and beside the name in the
  // tooltip, so both look the same.
  const avatar = (
    <Avatar
      className="UserAvatar"
      sx={{ width: 32, height: 32, bgcolor: 'transparent', border: `1px solid ${color}`, color, fontSize: 14 }}
    >
      {getPersonInitials(user.username)}
    </Avatar>
  );
  return (
    <Tooltip
      title={
        <Box sx={{ p: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {avatar}
            {user.username}
          </Box>
          <Typography variant="caption" component="p" sx={{ mt: 1 }}>
            Connected from the machine :
          </Typography>
          <Typography variant="caption">{user.device?.hostname}</Typography>
        </Box>
      }
    >
      <Box component="span" tabIndex={0} aria-label={user.username}>
        {avatar}
      </Box>
    </Tooltip>
  );
}

export function ConnectedUsers() {
  // The optional chaining lets the header render while the state holds no project or no users.
  const users = useAppSelector((state: RootState) => state?.project?.users?.entities);
  // `Object.values` throws on undefined, hence the empty object. The filter stays outside the
  // selector because it builds a new array each time; inside, it would make the component render
  // again on every store change.
  const current = Object.values((users ?? {}) as Record<string, ConnectedUser>).filter((u) => u.isCurrentUser);
  // Returning null keeps an empty group from taking up a gap in the toolbar. The group below is
  // limited to two places: two users show as two avatars, three as one avatar and "+2".
  if (current.length === 0) return null;
  return (
    <AvatarGroup max={2}>
      {current.map((user) => (
        <ConnectedUserAvatar key={user.id} user={user} />
      ))}
    </AvatarGroup>
  );
}

/* Header ---------------------------------------------------------------------------------------------------- */

export function ProjectHeaderToolbar() {
  // The shared toolbar style is spread first so that the `gap` given here wins over one it may
  // contain. The button group grows but does not shrink, and its contents are aligned to the right
  // edge.
  return (
    <Toolbar sx={{ ...HEADER_TOOLBAR_SX, gap: 1 }}>
      {/* On a laptop the logo's column narrows and the search gives way, so the buttons keep their room. */}
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: { xs: 200, xl: 280 }, flexShrink: 0 }}>
        <SidebarToggle />
        <HeaderLogo />
      </Box>
      <ProjectSearchBar />
      <Box sx={{ flex: '1 0 auto', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, ml: 1 }}>
        <ConnectedUsers />
        <NewOrOpenProjectButton />
        <TaskManagerButton />
        <AIAssistantSwitch />
      </Box>
    </Toolbar>
  );
}

/* Side bar -------------------------------------------------------------------------------------------------- */

function WarningIcon({ icon, count }: { icon: ReactNode; count: number }) {
  // The dot says that there are warnings, not how many; the number goes into the entry's tooltip.
  // At a count of 0 the badge is made invisible but stays in place, so the icon does not move when
  // a warning appears.
  return (
    <Badge variant="dot" invisible={!count} sx={{ '& .MuiBadge-badge': { bgcolor: 'warning.main' } }}>
      {icon}
    </Badge>
  );
}

/**
 * Describes a plain link of the side bar as data, which `Entry` turns into a `SidebarNavItem`. The
 * wizard button and the standards group need behaviour of their own and are written out
 * separately.
 */
interface EntrySpec {
  key: string;
  /**
   * A function, called at each render. The lists below are built once, when the module loads, so a
   * ready string would freeze the address as it was at that moment.
   */
  to: () => string;
  exact?: boolean;
  color: SidebarColor;
  /**
   * The middle part of the translation key: "dashboard" leads to
   * `projects:projects.screens.dashboard.screenName`. It can differ from `key`, as for the
   * settings entry, where it is "setting".
   */
  labelKey: string;
  fallback: string;
  icon: ReactNode;
  /**
   * The object type whose warnings are counted. Setting it turns on both the dot on the icon and
   * the count in the tooltip.
   */
  warnings?: string;
}

/**
 * Array order is display order. This list and the next are kept apart because the audit wizard
 * button is drawn between them.
 */
const FIRST_LIST: readonly EntrySpec[] = [
  {
    key: 'dashboard',
    to: projectUrls.currentProjectUrl,
    exact: true,
    color: 'primary',
    labelKey: 'dashboard',
    fallback: 'Dashboard',
    icon: <DashboardOutlined />,
  },
  {
    key: 'environment',
    to: projectUrls.inspectionSets,
    exact: true,
    color: 'primary',
    labelKey: 'environment',
    fallback: 'Environment',
    icon: <AccountTreeOutlined />,
  },
];

/**
 * Deliverables have no `warnings`, so that entry shows neither a dot nor a count, unlike the three
 * before it.
 */
const FINDINGS_LIST: readonly EntrySpec[] = [
  {
    key: 'conformities',
    to: projectUrls.conformitiesListUrl,
    color: 'success',
    labelKey: 'conformities',
    fallback: 'Compliance findings',
    icon: <FactCheckOutlined />,
    warnings: PROJECT_OBJECT_TYPES.CONFORMITY,
  },
  {
    key: 'nonCompliance',
    to: projectUrls.nonComplianceListUrl,
    color: 'error',
    labelKey: 'nonCompliance',
    fallback: 'Compliance issues',
    icon: <ReportProblemOutlined />,
    warnings: PROJECT_OBJECT_TYPES.NON_COMPLIANCE,
  },
  {
    key: 'remediationAction',
    to: projectUrls.remediationActionsUrl,
    color: 'primary',
    labelKey: 'remediationAction',
    fallback: 'Remediation actions',
    icon: <GavelOutlined />,
    warnings: PROJECT_OBJECT_TYPES.REMEDIATION_ACTION,
  },
  {
    key: 'deliverable',
    to: projectUrls.deliverablesUrl,
    color: 'success',
    labelKey: 'deliverable',
    fallback: 'Deliverables',
    icon: <DescriptionOutlined />,
  },
];

function Entry({ spec, collapsed }: { spec: EntrySpec; collapsed: boolean }) {
  const { t } = useTranslation('projects');
  // A hook cannot be called conditionally, so the case is put into its argument: the entry's own
  // type, undefined for the dashboard, or a placeholder for the rest. For an entry such as the
  // environment, the count that comes back is not displayed.
  const count = useWarningsCount(spec.warnings ?? (spec.key === 'dashboard' ? undefined : '__none__'));
  const label = t(`projects:projects.screens.${spec.labelKey}.screenName`, spec.fallback);
  // The dashboard is the exception: its tooltip carries a count, but its icon has no dot, since
  // the icon is chosen by `spec.warnings` alone.
  const showCount = spec.key === 'dashboard' || spec.warnings;
  return (
    <SidebarNavItem
      to={spec.to()}
      exact={spec.exact}
      color={spec.color}
      collapsed={collapsed}
      label={label}
      tooltip={showCount ? warningsTooltip(label, count, t) : label}
      startIcon={spec.warnings ? <WarningIcon icon={spec.icon} count={count} /> : spec.icon}
    />
  );
}

/**
 * The two flags answer different questions. `collapsed` follows the toggle and picks the layout, a
 * single link or a group with a list; `labelsHidden` follows what is displayed and hides the text.
 * When a pointer expands a bar that is toggled shut, the first is true and the second false: the
 * single link gains its label, and no list opens under the pointer.
 */
function StandardsEntry({ collapsed, labelsHidden }: { collapsed: boolean; labelsHidden: boolean }) {
  const { t } = useTranslation('projects');
  // The list starts open. The state lives above the early return, so folding the whole side bar
  // and unfolding it again keeps the user's choice.
  const [open, setOpen] = useState(true);
  const count = useWarningsCount(PROJECT_OBJECT_TYPES.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT);
  // The list has one link per deployment, not per standard. Each deployment points to its standard
  // by `securityStandardId`, which is looked up in the map read next for the name and the icon.
  const deployments = useAppSelector((state: RootState) => state?.project?.standardsDeployment?.entities);
  const standards = useAppSelector((state: RootState) => state?.project?.securityStandards?.entities);
  const label = t('projects:projects.screens.standards.screenName', 'Standards');
  // Shared by both layouts, so the warning dot remains visible when the side bar is collapsed.
  const icon = <WarningIcon icon={<ShieldOutlined />} count={count} />;
  // Has to stay below the hooks: an earlier return would change how many of them run when the side
  // bar is toggled, which React does not allow.
  if (collapsed) {
    return (
      <SidebarNavItem
        to={projectUrls.standardDeploymentsUrl()}
        color="primary"
        collapsed={labelsHidden}
        label={label}
        tooltip={warningsTooltip(label, count, t)}
        startIcon={icon}
      />
    );
  }
  const groupLabel = t('projects:Standards', 'standards');
  const toggleLabel = t('common:Expand/Collapse', 'Expand/Collapse');
  // The fold button lies over the link as a sibling, so pressing it does not follow the link, and
  // the link's right padding keeps the label clear of it. The group label itself still leads to
  // the list of deployments.
  return (
    <Box>
      <Box sx={{ position: 'relative' }}>
        <SidebarNavItem
          to={projectUrls.standardDeploymentsUrl()}
          color="primary"
          label={groupLabel}
          tooltip={warningsTooltip(groupLabel, count, t)}
          startIcon={icon}
          sx={{ pr: 6 }}
        />
        <IconButton
          size="small"
          aria-label={nameAndValue(t, toggleLabel, groupLabel)}
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          sx={{ position: 'absolute', right: 8, top: 6 }}
        >
          {open ? <ExpandLess fontSize="small" /> : <ExpandMore fontSize="small" />}
        </IconButton>
      </Box>
      {open && (
        <Box sx={{ pl: 2 }}>
          {Object.values((deployments ?? {}) as Record<string, { id: string; securityStandardId?: string }>).map(
            (deployment) => {
              const standard = standards?.[deployment.securityStandardId ?? ''];
              // The standard can be undefined when the map holds no entry for the deployment. The
              // fallback guarantees a string, because `truncateName` reads its length; the link is
              // then drawn without text instead of the side bar failing.
              const name = getStandardDisplayName(standard) ?? '';
              const Icon = isUserDataStandard(standard) ? PersonOutlined : ShieldOutlined;
              // The side bar gets the shortened name and the tooltip the full one. The key is the
              // deployment's id, so two deployments of the same standard do not clash.
              return (
                <SidebarNavItem
                  key={deployment.id}
                  to={projectUrls.standardDeploymentUrl(deployment.id)}
                  color="primary"
                  label={truncateName(name)}
                  tooltip={name}
                  startIcon={<Icon color="primary" />}
                />
              );
            },
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * Most entries take `collapsedDisplay`, which decides whether labels are shown. `StandardsEntry`
 * needs the toggle's own value as well, because its list changes the height of the bar.
 */
export function ProjectSidebar() {
  const { t } = useTranslation('projects');
  // Entries that change the list's height follow the toggle only: a pointer expanding the bar must not move
  // the entry under it.
  const { collapsedDisplay: collapsed, collapsed: toggledCollapsed } = useSidebar();
  // The project's entries wait for this status, as their links lead into the current project. The
  // standards library and home links are outside the condition, so there is a way out while a
  // project loads or after it fails to.
  const loaded = useAppSelector(selectProjectInfoStatus) === 'LOADED';
  const wizardLabel = t('projects:projects.screens.wizard.screenName', 'Audit wizard');
  // The wizard is a `SidebarItem` with a click handler because it starts an action and has no
  // address to link to. The persons and settings specs are written inline, since the standards
  // group stands between them.
  return (
    <Box sx={{ mt: 2, overflow: 'visible' }}>
      <Box sx={SIDEBAR_LIST_SX}>
        {loaded && (
          <>
            {FIRST_LIST.map((spec) => (
              <Entry key={spec.key} spec={spec} collapsed={collapsed} />
            ))}
            <SidebarItem
              color="primary"
              collapsed={collapsed}
              label={wizardLabel}
              startIcon={<AutoFixHighOutlined />}
              onClick={() => AuditWizardActions.openAuditWizard()}
            />
            {FINDINGS_LIST.map((spec) => (
              <Entry key={spec.key} spec={spec} collapsed={collapsed} />
            ))}
            <Divider sx={{ my: 1 }} />
            <Entry
              spec={{
                key: 'persons',
                to: projectUrls.personsUrl,
                color: 'secondary',
                labelKey: 'persons',
                fallback: 'Persons',
                icon: <PeopleOutlined />,
              }}
              collapsed={collapsed}
            />
            <StandardsEntry collapsed={toggledCollapsed} labelsHidden={collapsed} />
            <Entry
              spec={{
                key: 'settings',
                to: projectUrls.projectSettingsUrl,
                color: 'secondary',
                labelKey: 'setting',
                fallback: 'Settings',
                icon: <SettingsOutlined />,
              }}
              collapsed={collapsed}
            />
          </>
        )}
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={SIDEBAR_LIST_SX}>
        <SidebarNavItem
          to={STANDARDS_PATH}
          exact
          color="primary"
          collapsed={collapsed}
          label={t('projects:projects.screens.libraryStandards.screenName', 'Standards library')}
          startIcon={<LocalLibraryOutlined />}
        />
        <SidebarNavItem
          to={HOME_PATH}
          exact
          collapsed={collapsed}
          label={t('projects:projects.screens.home.screenName', 'Home')}
          startIcon={<HomeOutlined />}
        />
      </Box>
    </Box>
  );
}

/**
 * Header and side bar each have an error boundary, so a render error in one leaves the other and
 * the page standing. `children` are outside both: an error thrown by the page passes this frame
 * and goes up to whatever boundary encloses it.
 */
export function ProjectLayout({ children }: { children?: ReactNode }) {
  const { t } = useTranslation('projects');
  return (
    <FrameLayout
      sidebarLabel={t('projects:projects.frame.navigation', 'Project menu')}
      header={
        <AppErrorBoundary>
          <ProjectHeaderToolbar />
        </AppErrorBoundary>
      }
      sidebar={
        <AppErrorBoundary>
          <ProjectSidebar />
        </AppErrorBoundary>
      }
    >
      {children}
    </FrameLayout>
  );
}
