// The trail at the top of project screens: the project (back to its dashboard), the area, then the screen's own
// item as the current, non-clickable entry.
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Breadcrumbs from '@mui/material/Breadcrumbs';
import Link from '@mui/material/Link';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { Link as RouterLink } from 'react-router';
import { getStandardDisplayName } from '../../model/guidelineHelpers.js';
import { selectProjectInfo } from '../../state/projectAccess.js';
import { projectUrls } from '../../state/urls.js';
import type { RootState } from '../../state/store.js';

export const BREADCRUMB_SEPARATOR = '›';

/**
 * `to`, `onClick` and `tooltip` have an effect only while the item is not active.
 */
export interface BreadcrumbItemProps {
  to: string;
  icon?: ReactNode;
  label: ReactNode;
  active?: boolean;
  onClick?: () => void;
  tooltip?: string;
}

/**
 * Builds the icon and label once, then wraps them as plain text for the current entry or as a
 * router link for the others.
 */
export function BreadcrumbItem({ to, icon, label, active, onClick, tooltip }: BreadcrumbItemProps) {
  const content = (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, '& svg': { fontSize: 18 } }}>
      {icon}
      {label}
    </Box>
  );
  // The current entry is not a link; `aria-current` tells assistive technology that it stands for
  // the page being shown.
  if (active) {
    return (
      <Typography aria-current="page" sx={{ color: 'secondary.main', fontWeight: 500 }}>
        {content}
      </Typography>
    );
  }
  // `onClick` runs before the router navigates, and a handler that prevents the default action
  // stops the navigation.
  const link = (
    <Link component={RouterLink} to={to} onClick={onClick} underline="hover" color="inherit">
      {content}
    </Link>
  );
  // `describeChild` makes the tooltip a description of the link. Without it the tooltip's text
  // would become the accessible name and hide the label.
  return tooltip ? (
    <Tooltip title={tooltip} describeChild>
      {link}
    </Tooltip>
  ) : (
    link
  );
}

interface FixedEntryProps {
  active?: boolean;
}

/**
 * Labelled with the project's name, which is empty as long as there is no project information.
 */
export function DashboardBreadcrumb({ active, onClick }: FixedEntryProps & { onClick?: () => void }) {
  const { t } = useTranslation('projects');
  const projectInfo = useAppSelector(selectProjectInfo);
  return (
    <BreadcrumbItem
      to={projectUrls.currentProjectUrl()}
      icon={<DashboardOutlined />}
      label={projectInfo?.name ?? ''}
      active={active}
      onClick={onClick}
      tooltip={t('projects:projects.breadcrumb.openDashboard', 'Open project dashboard')}
    />
  );
}

/**
 * Makes a breadcrumb component for an area whose label and icon do not vary. `target` is passed as
 * a function and called on each render, so the address is worked out when the entry is drawn and
 * not when the module loads. The key is completed here: "standards" becomes
 * `projects:projects.breadcrumb.standards`, with the English text as the default.
 */
function fixedEntry(key: string, english: string, icon: ReactNode, target: () => string) {
  return function FixedBreadcrumb({ active }: FixedEntryProps) {
    const { t } = useTranslation('projects');
    return (
      <BreadcrumbItem
        to={target()}
        icon={icon}
        label={t(`projects:projects.breadcrumb.${key}`, english)}
        active={active}
      />
    );
  };
}

export const StandardsBreadcrumb = fixedEntry(
  'standards',
  'Standards',
  <ShieldOutlined />,
  projectUrls.standardDeploymentsUrl,
);
export const ConformitiesBreadcrumb = fixedEntry(
  'conformities',
  'Compliance Findings',
  <FactCheckOutlined />,
  projectUrls.conformitiesListUrl,
);
export const NonComplianceBreadcrumb = fixedEntry(
  'nonCompliance',
  'Compliance Issues',
  <ReportProblemOutlined />,
  projectUrls.nonComplianceListUrl,
);
export const RemediationActionsBreadcrumb = fixedEntry(
  'remediationActions',
  'Remediation Actions',
  <GavelOutlined />,
  projectUrls.remediationActionsUrl,
);
export const ExportBreadcrumb = fixedEntry('export', 'Export', <FileDownloadOutlined />, projectUrls.projectExportUrl);
/**
 * The translation key is singular, unlike the component's name and its default text.
 */
export const DeliverablesBreadcrumb = fixedEntry(
  'deliverable',
  'Deliverables',
  <DescriptionOutlined />,
  projectUrls.deliverablesUrl,
);

export const SettingsBreadcrumb = fixedEntry(
  'settings',
  'Settings',
  <SettingsOutlined />,
  projectUrls.projectSettingsUrl,
);

export function StandardDeploymentBreadcrumb({
  standardDeploymentId,
  ...rest
}: FixedEntryProps & { standardDeploymentId: string }) {
  // Goes from the deployment to its security standard and returns the display name. Each step
  // tolerates an absent entry, ending in an empty label. As the result is a string, the entry is
  // drawn again for a store change only when the name itself differs.
  const name = useAppSelector((state: RootState) => {
    const deployment = state?.project?.standardsDeployment?.entities?.[standardDeploymentId];
    const standard = state?.project?.securityStandards?.entities?.[deployment?.securityStandardId];
    return getStandardDisplayName(standard) ?? '';
  });
  return (
    <BreadcrumbItem
      to={projectUrls.standardDeploymentUrl(standardDeploymentId)}
      icon={<AssignmentOutlined />}
      label={name}
      {...rest}
    />
  );
}

/**
 * Without children the dashboard entry is itself the current page, so it is drawn as text and
 * `onDashboardClick` has no effect. With children it becomes a link, and the caller must mark its
 * own last item active. Pass several items as direct children: Material UI puts separators between
 * direct children and does not look inside a fragment.
 */
export function ProjectBreadcrumbs({
  children,
  onDashboardClick,
}: {
  children?: ReactNode;
  onDashboardClick?: () => void;
}) {
  const { t } = useTranslation('projects');
  return (
    <Breadcrumbs
      separator={BREADCRUMB_SEPARATOR}
      aria-label={t('projects:projects.breadcrumb.label', 'Breadcrumb')}
      sx={{ mb: 2, color: '#516482' }}
    >
      <DashboardBreadcrumb onClick={onDashboardClick} active={!children} />
      {children}
    </Breadcrumbs>
  );
}
