// The error pages of a crash boundary: go home, reload, or write to support (only when an address is set).
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import RefreshOutlined from '@mui/icons-material/RefreshOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { FallbackProps } from '../../app/ErrorBoundary.js';
import { appHistory } from '../../state/urls.js';
import { configuredSupportAddress, openSupportMail } from './supportMail.js';

/**
 * Draws what a user sees after a crash: an alert with a message and a row of icon buttons that
 * lead out of the failed screen. ErrorActions holds the shared body, ErrorFallbackPage gives it
 * the general message, and CenteredErrorFallback centres that page in a tall box. When a
 * clearError is passed, leaving clears the boundary's error before it navigates or reloads. The
 * support button decides for itself whether to appear.
 */
function ActionButton({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} size="large" onClick={onClick} sx={{ '& svg': { fontSize: 28 } }}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

export function SupportButton() {
  const { t, i18n } = useTranslation('app');
  // The translation hook stands above this return, so the hook order is the same with and without
  // an address. A malformed address hides the button just as a missing one does, because
  // configuredSupportAddress returns undefined for both.
  if (!configuredSupportAddress()) return null;
  const title = t('app:assistance.requests.onError.contactUs', 'Contact Support');
  const description = t(
    'app:assistance.requests.onError.contactUsDescription',
    "Click to email us about your issue. We'll respond promptly with assistance.",
  );
  return (
    <Tooltip
      title={
        <Stack direction="row" spacing={1} sx={{ p: 0.5 }}>
          <SupportAgentOutlined fontSize="small" />
          <Box>
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {title}
            </Typography>
            <Typography variant="caption">{description}</Typography>
          </Box>
        </Stack>
      }
    >
      <IconButton
        aria-label={title}
        size="large"
        onClick={() => openSupportMail(i18n.resolvedLanguage ?? i18n.language)}
        sx={{ '& svg': { fontSize: 28 } }}
      >
        <SupportAgentOutlined />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Partial, because clearError may be absent: the buttons then only navigate or reload.
 */
export interface ErrorActionsProps extends Partial<FallbackProps> {
  message: string;
  /** The project page's error screen also leads to the project's dashboard. */
  dashboardUrl?: () => string;
}

/**
 * dashboardUrl is a function called at the click, so the path is worked out at that moment;
 * leaving it out removes the dashboard button.
 */
export function ErrorActions({ clearError, message, dashboardUrl }: ErrorActionsProps) {
  const { t } = useTranslation('app');
  const go = (path: string) => {
    // Pushing a path does not in itself reset the error state of a React boundary that stays
    // mounted, so the error is cleared along with the navigation.
    clearError?.();
    appHistory.push(path);
  };
  return (
    <Stack role="alert" spacing={2} sx={{ alignItems: 'center', textAlign: 'center', p: 4 }}>
      <ErrorOutline sx={{ fontSize: 80, color: 'text.disabled' }} aria-hidden="true" />
      <Typography variant="h6" component="p">
        {message}
      </Typography>
      <Stack direction="row" spacing={2}>
        <ActionButton
          label={t('app:errors.general.goHome', 'Go Home')}
          icon={<HomeOutlined />}
          onClick={() => go('/')}
        />
        {dashboardUrl && (
          <ActionButton
            label={t('app:errors.general.goToDashboard', 'Go to Dashboard')}
            icon={<DashboardOutlined />}
            onClick={() => go(dashboardUrl())}
          />
        )}
        <ActionButton
          label={t('app:errors.general.refreshPage', 'Refresh Page')}
          icon={<RefreshOutlined />}
          onClick={() => {
            // Same order as in go: clear, then leave. Without a boundary the optional call is
            // skipped and the reload still happens.
            clearError?.();
            window.location.reload();
          }}
        />
        <SupportButton />
      </Stack>
    </Stack>
  );
}

/**
 * Passes no dashboardUrl, so the row holds home, reload and, with an address set, support.
 */
export function ErrorFallbackPage({ clearError }: Partial<FallbackProps>) {
  const { t } = useTranslation('app');
  return (
    <ErrorActions
      clearError={clearError}
      message={t('app:errors.general.message', 'An error occurred in the application.')}
    />
  );
}

/**
 * The negative top margin pulls the box up by ten theme spacing units, which sets the message
 * higher than plain centring would.
 */
export function CenteredErrorFallback(props: Partial<FallbackProps>) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '80vh', mt: -10 }}>
      <ErrorFallbackPage {...props} />
    </Box>
  );
}
