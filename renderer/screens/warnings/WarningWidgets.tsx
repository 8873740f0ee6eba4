// The views of data-consistency warnings beside the entities they concern: one line, one line with its ignore or
// restore button, an entity's list (tooltip content), icon, panel, badge, tooltip and gate. They keep no state:
// a warning moves between active and ignored only when the suppression record arrives in or leaves the state.
import RestoreIcon from '@mui/icons-material/SettingsBackupRestore';
import ReportOffOutlinedIcon from '@mui/icons-material/ReportOffOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Badge, { type BadgeProps } from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import {
  getDataWarningDefaultMessage,
  getDataWarningTitleKey,
  type DataWarning,
} from '../../../shared/model/dataWarnings.js';
import { DataWarningSuppressionsActions } from '../../state/slices/dataWarningSuppressions.js';
import {
  EMPTY_WARNINGS,
  getEntityActiveWarnings,
  getEntitySuppressedWarnings,
  getWarningSuppression,
  type DataWarnings,
} from '../../state/selectors/dataWarningSelectors.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { DeferredTooltip, type DeferredTooltipProps } from '../../widgets/tooltips.js';

/**
 * Turns the data warnings held in the store into views placed beside the entity they concern. The
 * entity views take their two collections, active and suppressed, from useEntityWarnings, and
 * choose what to draw from the sizes. Single warnings look up their own suppression record by id,
 * which decides between the warning sign and the ignored sign, and between the ignore and restore
 * buttons. A button press only sends a request through DataWarningSuppressionsActions; the row
 * changes when the store does, and keepFocusOnWarning then looks after the keyboard focus.
 * WarningsSections is the common drawing for panels, whether the collections come from
 * EntityWarningsPanel or from a host that has already read them.
 */
const NS = 'projects';

/** The warning sign. */
export function WarningIcon(props: SvgIconProps) {
  return <WarningAmberIcon {...props} />;
}

/** The sign of an ignored warning; also on the buttons that show ignored warnings. */
export function SuppressedWarningIcon(props: SvgIconProps) {
  return <VisibilityOffOutlinedIcon {...props} />;
}

/** The active and suppressed warnings of one entity; `onlyProminent` leaves the non-prominent types out. */
export function useEntityWarnings(
  entityType: string,
  entityId: string | undefined,
  onlyProminent: boolean,
): { activeWarnings: DataWarnings; suppressedWarnings: DataWarnings } {
  // The entity id may still be undefined, and hooks can't be called conditionally, so the test
  // sits inside the selector. EMPTY_WARNINGS is one imported constant: without an id the selected
  // value keeps the same identity from one run to the next, where a new empty collection would
  // look like a change.
  const activeWarnings = useAppSelector((state) =>
    entityId ? getEntityActiveWarnings(state)(entityType, entityId, onlyProminent) : EMPTY_WARNINGS,
  );
  const suppressedWarnings = useAppSelector((state) =>
    entityId ? getEntitySuppressedWarnings(state)(entityType, entityId, onlyProminent) : EMPTY_WARNINGS,
  );
  return { activeWarnings, suppressedWarnings };
}

/**
 * Accepts undefined so that WarningMessage can call it before its early return. The record found
 * is both the sign that the warning is ignored and the source of the id that a restore has to
 * delete.
 */
function useWarningSuppression(warning: DataWarning | undefined) {
  return useAppSelector((state) => (warning ? getWarningSuppression(state)(warning.id) : undefined));
}

export function WarningMessage({ warning }: { warning?: DataWarning }) {
  const { t } = useTranslation(NS);
  // This hook runs before the test on warning because React needs the same hooks in the same order
  // on each render, including when a warning appears or goes away.
  const suppression = useWarningSuppression(warning);
  if (!warning) return null;
  // The title key goes through the translations first; the warning's default message is the
  // fallback when the key has no text. Long unbroken names may wrap anywhere, which together with
  // minWidth 0 keeps them from widening the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      {suppression ? (
        <SuppressedWarningIcon fontSize="small" sx={{ color: 'secondary.main' }} />
      ) : (
        <WarningIcon fontSize="small" sx={{ color: 'warning.main' }} />
      )}
      <Typography variant="body2" sx={{ fontWeight: 500, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {t(getDataWarningTitleKey(warning), { defaultValue: getDataWarningDefaultMessage(warning) })}
      </Typography>
    </Box>
  );
}

/**
 * The warning moves between the active and the ignored list, and the button pressed goes with its row: once drawn
 * again, its new button takes the focus if the focus was left on nothing (the dialog's keys, Escape among them,
 * would no longer reach it).
 */
function keepFocusOnWarning(warningId: string): void {
  // Two frames are waited for, one inside the other, so that React has had time to remove the
  // pressed button and draw the row in its new list. Looking at once could find the old button,
  // about to disappear.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const held = document.activeElement;
      // Focus that the user has since moved to a connected element is left alone. When a focused
      // element is removed the browser falls back to the body, so the body counts as nothing
      // focused.
      if (held && held !== document.body && held.isConnected) return;
      // The id is escaped because it is placed inside a quoted attribute selector, where a quote
      // or backslash would break the query. The match is the first in document order, and when the
      // row or its button isn't there the optional call does nothing.
      document.querySelector<HTMLElement>(`[data-warning-id="${CSS.escape(warningId)}"] button`)?.focus();
    }),
  );
}

/**
 * The two callbacks run after their request has succeeded, not on the click. Setting
 * showIgnoreButton to false removes the ignore button alone: a warning already ignored keeps its
 * restore button.
 */
export interface WarningItemProps {
  warning: DataWarning;
  showIgnoreButton?: boolean;
  onIgnored?: () => void;
  onReset?: () => void;
}

export function WarningItem({ warning, showIgnoreButton = true, onIgnored, onReset }: WarningItemProps) {
  const { t } = useTranslation(NS);
  // WarningMessage selects the same record for its icon, so the icon and the button beside it
  // change together when the record arrives or leaves.
  const suppression = useWarningSuppression(warning);
  const ignoreLabel = t('warnings.actions.ignore.label', { defaultValue: "Ignorer l'alerte" });
  const resetLabel = t('warnings.actions.reset.label', { defaultValue: "Restaurer l'alerte" });
  // A rejection stops here: the request's error action has already told the user.
  const ignore = () =>
    DataWarningSuppressionsActions.suppressWarning(warning).then(
      () => {
        keepFocusOnWarning(warning.id);
        onIgnored?.();
      },
      () => undefined,
    );
  // The non-null assertion holds because the restore button is drawn only in the branch where
  // suppression exists. What is deleted is the suppression record, by its own id and not the
  // warning's; the focus, on the other hand, is searched by the warning's id, which stays the same
  // in both lists.
  const reset = () =>
    DataWarningSuppressionsActions.deleteWarningSuppressions({ entitiesIds: [suppression!.id] }).then(
      () => {
        keepFocusOnWarning(warning.id);
        onReset?.();
      },
      () => undefined,
    );
  // The data-warning-id attribute is what keepFocusOnWarning searches for, so it must stay on an
  // element that contains the button. The branches below draw one button at most, which makes the
  // first match inside the row the right one.
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 0.5 }} data-warning-id={warning.id}>
      <Box sx={{ flex: 1, minWidth: 0, bgcolor: 'background.paper', borderRadius: 1, px: 1, py: 0.5 }}>
        <WarningMessage warning={warning} />
      </Box>
      {suppression ? (
        <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: 'background.paper', borderRadius: 1 }}>
          <Tooltip title={resetLabel}>
            <IconButton size="small" color="secondary" aria-label={resetLabel} onClick={() => void reset()}>
              <RestoreIcon fontSize="small" />
            </IconButton>
          </Tooltip>
        </Box>
      ) : showIgnoreButton ? (
        <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: 'background.paper', borderRadius: 1 }}>
          <Tooltip title={ignoreLabel}>
            <IconButton size="small" color="secondary" aria-label={ignoreLabel} onClick={() => void ignore()}>
              <ReportOffOutlinedIcon fontSize="small" />
            </IconButton>
          </Tooltip>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Here the id is required, unlike in useEntityWarnings: a host that may have no entity yet has to
 * call the hook itself or wait before drawing these views.
 */
interface EntityProps {
  entityType: string;
  entityId: string;
}

export interface EntityWarningsListProps extends EntityProps {
  onlyProminentWarnings?: boolean;
  title?: ReactNode;
}

/**
 * Read-only list, made for a tooltip: its rows use WarningMessage, without the buttons of
 * WarningItem. Active warnings come first, then the ignored ones, each group with its caption only
 * when it has rows.
 */
export function EntityWarningsList({
  entityType,
  entityId,
  onlyProminentWarnings = true,
  title,
}: EntityWarningsListProps) {
  const { t } = useTranslation(NS);
  const { activeWarnings, suppressedWarnings } = useEntityWarnings(entityType, entityId, onlyProminentWarnings);
  // With nothing to list, the title is left out too, so a host doesn't get a heading above an
  // empty box.
  if (activeWarnings.size === 0 && suppressedWarnings.size === 0) return null;
  const rows = (warnings: DataWarnings) =>
    [...warnings.values()].map((warning) => (
      <Box key={warning.id} sx={{ border: 1, borderColor: 'divider', borderRadius: 1, px: 1, py: 0.5, mb: 0.5 }}>
        <WarningMessage warning={warning} />
      </Box>
    ));
  return (
    <Box sx={{ p: 0.5 }}>
      {title && <Typography sx={{ fontWeight: 500, fontSize: 'body2.fontSize', mb: 0.5 }}>{title}</Typography>}
      {activeWarnings.size > 0 && (
        <>
          <Typography variant="caption" component="div" sx={{ fontWeight: 500 }}>
            {t('warnings.lists.active.title', { defaultValue: 'Incohérences' })}
          </Typography>
          {rows(activeWarnings)}
        </>
      )}
      {suppressedWarnings.size > 0 && (
        <>
          <Typography variant="caption" component="div" sx={{ fontWeight: 500 }}>
            {t('warnings.lists.suppressed.title', { defaultValue: 'Incohérences ignorées' })}
          </Typography>
          {rows(suppressedWarnings)}
        </>
      )}
    </Box>
  );
}

/**
 * The title is taken out of the inherited props because the tooltip builds it from the entity;
 * contentTitle is the heading inside that content.
 */
export interface EntityWarningsTooltipProps extends EntityProps, Omit<DeferredTooltipProps, 'title' | 'children'> {
  onlyProminentWarnings?: boolean;
  contentTitle?: ReactNode;
  children: DeferredTooltipProps['children'];
}

/**
 * The order of the props matters. Placement and slotProps come before the spread, so a caller can
 * replace them, and a caller's slotProps replaces the whole object, colours and width included.
 * The title comes after the spread and therefore stays the warnings list.
 */
export function EntityWarningsTooltip({
  entityType,
  entityId,
  onlyProminentWarnings = true,
  contentTitle,
  children,
  ...tooltipProps
}: EntityWarningsTooltipProps) {
  // Built when first reached: lists show this icon on many rows.
  return (
    <DeferredTooltip
      placement="bottom-start"
      slotProps={{
        tooltip: { sx: { bgcolor: 'background.paper', color: 'text.primary', boxShadow: 3, maxWidth: 480 } },
      }}
      {...tooltipProps}
      title={
        <EntityWarningsList
          entityType={entityType}
          entityId={entityId}
          onlyProminentWarnings={onlyProminentWarnings}
          title={contentTitle}
        />
      }
    >
      {children}
    </DeferredTooltip>
  );
}

export interface EntityWarningsIconProps extends EntityProps {
  tooltipTitle?: ReactNode;
  showNonProminentWarnings?: boolean;
  showSuppressedWarnings?: boolean;
  /**
   * Applies when the entity has ignored warnings and no active ones. The color and fontSize props
   * reach the icons but not the dot, which has its own size and colour.
   */
  suppressedVariant?: 'dot' | 'icon';
  color?: string;
  fontSize?: SvgIconProps['fontSize'];
}

export function EntityWarningsIcon({
  entityType,
  entityId,
  tooltipTitle,
  showNonProminentWarnings = false,
  showSuppressedWarnings = true,
  suppressedVariant = 'dot',
  color,
  fontSize = 'small',
}: EntityWarningsIconProps) {
  const { t } = useTranslation(NS);
  // The prop is the opposite of the hook's flag: with the default false, onlyProminent is true.
  // The same value goes to the hook and to the tooltip, so that the list explains the warnings
  // which made the icon appear.
  const onlyProminent = !showNonProminentWarnings;
  const { activeWarnings, suppressedWarnings } = useEntityWarnings(entityType, entityId, onlyProminent);
  let drawing: ReactElement;
  // Active warnings take precedence: with 1 active and 4 ignored the warning sign is drawn. With 0
  // and 4 it is the dot or the ignored icon, and nothing at all if showSuppressedWarnings is
  // false.
  if (activeWarnings.size > 0) {
    drawing = (
      <WarningIcon
        role="img"
        aria-label={t('warnings.lists.active.title', { defaultValue: 'Incohérences' })}
        fontSize={fontSize}
        sx={{ color: color ?? 'warning.main' }}
      />
    );
  } else if (suppressedWarnings.size > 0 && showSuppressedWarnings) {
    const label = t('warnings.lists.suppressed.title', { defaultValue: 'Incohérences ignorées' });
    // The 6 px dot is centred in a 20 px box, the usual size of a small icon, so rows with a dot
    // line up with rows that have a sign.
    drawing =
      suppressedVariant === 'icon' ? (
        <SuppressedWarningIcon
          role="img"
          aria-label={label}
          fontSize={fontSize}
          sx={{ color: color ?? 'secondary.main' }}
        />
      ) : (
        <Box
          role="img"
          aria-label={label}
          sx={{ width: 20, height: 20, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: 'secondary.main' }} />
        </Box>
      );
  } else {
    return null;
  }
  // The span gives the tooltip one DOM element to anchor to and to receive pointer events,
  // whichever drawing it holds.
  return (
    <EntityWarningsTooltip
      entityType={entityType}
      entityId={entityId}
      contentTitle={tooltipTitle}
      onlyProminentWarnings={onlyProminent}
    >
      <Box component="span" sx={{ display: 'inline-flex' }}>
        {drawing}
      </Box>
    </EntityWarningsTooltip>
  );
}

export interface EntityWarningsPanelProps extends EntityProps {
  onlyProminentWarnings?: boolean;
  showSuppressedWarnings?: boolean;
  onToggleSuppressedWarnings?: () => void;
}

/** The ignored warnings (folded while hidden) above the warnings to fix. */
export function EntityWarningsPanel({
  entityType,
  entityId,
  onlyProminentWarnings = true,
  showSuppressedWarnings = false,
  onToggleSuppressedWarnings,
}: EntityWarningsPanelProps) {
  // The panel reads the collections but leaves the folded state to its owner, through
  // showSuppressedWarnings and its toggle; useShowSuppressedWarnings provides such a pair.
  const { activeWarnings, suppressedWarnings } = useEntityWarnings(entityType, entityId, onlyProminentWarnings);
  return (
    <WarningsSections
      activeWarnings={activeWarnings}
      suppressedWarnings={suppressedWarnings}
      showSuppressedWarnings={showSuppressedWarnings}
      onToggleSuppressedWarnings={onToggleSuppressedWarnings}
    />
  );
}

/** The two sections of a warnings panel over collections the host already holds. */
export function WarningsSections({
  activeWarnings,
  suppressedWarnings,
  showSuppressedWarnings,
  onToggleSuppressedWarnings,
  resetKey,
}: {
  activeWarnings: DataWarnings;
  suppressedWarnings: DataWarnings;
  showSuppressedWarnings: boolean;
  /**
   * When this is absent the ignored section has no hide button.
   */
  onToggleSuppressedWarnings?: () => void;
  /** Where the sections are kept while their entity changes, the entity's id: they open again for another. */
  resetKey?: string;
}) {
  const { t } = useTranslation(NS);
  const activeTitleText = t('warnings.active.title', { defaultValue: 'Incohérences à corriger' });
  // Memoised so that CollapsibleSection gets the same title element until the translated text
  // changes. It stands above the early return, as hooks must.
  const activeTitle = useMemo(
    () => (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WarningIcon fontSize="small" sx={{ color: 'warning.main' }} />
        <Typography variant="subtitle2" component="h3" sx={{ color: '#46556b' }}>
          {activeTitleText}
        </Typography>
      </Box>
    ),
    [activeTitleText],
  );
  if (activeWarnings.size === 0 && suppressedWarnings.size === 0) return null;
  // The button with this label sits inside the folding part, so it can only hide the section. The
  // control that shows it again belongs to the host, as in GuidelineDeploymentWarnings.
  const hideLabel = t('warnings.actions.hide', { defaultValue: 'Masquer les Incohérences ignorées' });
  // The ignored rows are folded by Collapse, which keeps its children mounted, and the section is
  // removed altogether once no ignored warning is left. Both lists use WarningItem, so a warning
  // can be ignored from one and restored from the other.
  return (
    <Box>
      {suppressedWarnings.size > 0 && (
        <Collapse in={showSuppressedWarnings}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography variant="subtitle2" component="h3" sx={{ flex: 1, color: '#46556b' }}>
              {t('warnings.suppressions.title', { defaultValue: 'Incohérences ignorées' })}
            </Typography>
            {onToggleSuppressedWarnings && (
              <Tooltip title={hideLabel}>
                <IconButton size="small" aria-label={hideLabel} onClick={onToggleSuppressedWarnings}>
                  <SuppressedWarningIcon fontSize="small" />
                </IconButton>
              </Tooltip>
            )}
          </Box>
          <Box sx={{ bgcolor: 'grey.100', borderRadius: 1, p: 1, display: 'grid', gap: 0.5 }}>
            {[...suppressedWarnings.values()].map((warning) => (
              <WarningItem key={warning.id} warning={warning} />
            ))}
          </Box>
        </Collapse>
      )}
      {activeWarnings.size > 0 && suppressedWarnings.size > 0 && <Box sx={{ height: 8 }} />}
      {activeWarnings.size > 0 && (
        <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, px: 1 }}>
          <CollapsibleSection buttonSize="small" resetKey={resetKey} title={activeTitle}>
            <Box sx={{ bgcolor: 'grey.100', borderRadius: 1, p: 1, mb: 1, display: 'grid', gap: 0.5 }}>
              {[...activeWarnings.values()].map((warning) => (
                <WarningItem key={warning.id} warning={warning} />
              ))}
            </Box>
          </CollapsibleSection>
        </Box>
      )}
    </Box>
  );
}

export interface EntityWarningsBadgeProps extends EntityProps, Omit<BadgeProps, 'color' | 'content'> {
  onlyProminentWarnings?: boolean;
  showSuppressedWarnings?: boolean;
}

/** The count of an entity's warnings on top of another icon (a badge with 0 is not drawn). */
export function EntityWarningsBadge({
  entityType,
  entityId,
  onlyProminentWarnings = true,
  showSuppressedWarnings = true,
  variant = 'dot',
  children,
  ...badgeProps
}: EntityWarningsBadgeProps) {
  const { activeWarnings, suppressedWarnings } = useEntityWarnings(entityType, entityId, onlyProminentWarnings);
  // With 2 active and 3 ignored warnings the badge holds 2 in the warning colour. With 0 and 3 it
  // holds 3 in the other colour, or 0 and no colour when showSuppressedWarnings is false; 0 makes
  // it invisible.
  const showSuppressed = suppressedWarnings.size > 0 && showSuppressedWarnings;
  const colour = activeWarnings.size > 0 ? 'warning.main' : showSuppressed ? 'primary.selectedHover' : undefined;
  // The default dot variant doesn't print this number, which then serves only to decide
  // visibility; a caller has to pass the standard variant to show the count.
  const content = activeWarnings.size > 0 ? activeWarnings.size : showSuppressed ? suppressedWarnings.size : 0;
  return (
    <Badge
      variant={variant}
      badgeContent={content}
      invisible={content === 0}
      {...badgeProps}
      sx={{ '& .MuiBadge-badge': colour ? { bgcolor: colour, color: '#fff' } : {}, ...(badgeProps.sx as object) }}
    >
      {children}
    </Badge>
  );
}

export interface EntityWarningsGateProps extends EntityProps {
  onlyProminentWarnings?: boolean;
  considerSuppressedWarnings?: boolean;
  children?: ReactNode;
}

/** Its children, only for an entity that has warnings. */
export function EntityWarningsGate({
  entityType,
  entityId,
  onlyProminentWarnings = true,
  considerSuppressedWarnings = true,
  children,
}: EntityWarningsGateProps) {
  const { activeWarnings, suppressedWarnings } = useEntityWarnings(entityType, entityId, onlyProminentWarnings);
  // An entity with only ignored warnings passes by default, and is held back when
  // considerSuppressedWarnings is false. Active warnings open the gate in both cases.
  const shown = activeWarnings.size > 0 || (considerSuppressedWarnings && suppressedWarnings.size > 0);
  return shown ? <>{children}</> : null;
}

/** The owner's flag of a panel's ignored section, set back when the last ignored warning is restored. */
export function useShowSuppressedWarnings(suppressedCount: number): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  // The count is applied at once, so the section is already closed in the render where the last
  // ignored warning leaves.
  const effective = shown && suppressedCount > 0;
  // Setting state while rendering is allowed for a component's own state, and the test on shown
  // stops it from repeating. Without this reset, a flag left true would unfold the section by
  // itself when a warning is ignored later: the count going 1, 0, 1 must end folded.
  if (shown && suppressedCount === 0) setShown(false);
  // Toggles from the effective value, which is what the user sees, and not from the stored flag.
  return [effective, () => setShown(!effective)];
}
