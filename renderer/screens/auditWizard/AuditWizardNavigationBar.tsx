// The wizard's bottom bar: previous and next, the standard deployment picker, the two skip switches, and the
// tabs that fold the bar and show the keyboard shortcuts panel.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import KeyboardOutlined from '@mui/icons-material/KeyboardOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, memo, useCallback, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../state/hooks.js';
import type { StandardDeployment } from '../../../shared/ipc/contract.js';
import { getStandardDisplayName } from '../../model/guidelineHelpers.js';
import { AuditWizardActions } from '../../state/facades/deploymentFacades.js';
import { selectStandardDeployments } from '../../state/selectors/deploymentSelectors.js';
import { selectProjectStandards } from '../../state/selectors/projectSelectors.js';
import { WIZARD } from '../../state/slices/standardsDeployment.js';
import { IdAutocomplete, type IdValue } from '../../widgets/IdAutocomplete.js';
import { useAuditWizard } from './AuditWizardContext.js';
import { LABEL_COLOUR } from '../../widgets/wizardColours.js';
import {
  selectCurrentStandardDeployment,
  selectNavigationStops,
  selectNavigationBarOpen,
  selectShortcutsListOpen,
  selectSkipAuditedGuidelines,
  selectSkipSections,
} from './wizardSelectors.js';

/** The bar's height while expanded: one row of small controls, 4 px of it the strip left when collapsed. */
export const NAV_BAR_HEIGHT = 64;

/**
 * Tooltip body shared by MoveButton and SkipSwitch: the explanation on top, the key combination
 * beneath it, each in its own div so that they never run together on one row.
 */
const TwoLines = ({ first, second }: { first: string; second: string }) => (
  <Box sx={{ textAlign: 'center' }}>
    <div>{first}</div>
    <div>{second}</div>
  </Box>
);

// Kept as it is while the wizard moves within a standard deployment: its autocomplete is the bar's largest part.
export const StandardDeploymentSelect = memo(function StandardDeploymentSelect({
  value,
  onValueChange,
  label,
}: {
  /**
   * Id of the selected standard deployment. Undefined while there is none, and then handed to the
   * autocomplete as null, so the field is told explicitly that nothing is chosen.
   */
  value?: string;
  /**
   * Called with a non-empty id only. Pass a function that keeps its identity between renders, or
   * the memo around this component stops sparing the autocomplete.
   */
  onValueChange: (id: string) => void;
  label: string;
}) {
  // Both maps are read here and not in the bar, so a change in the deployments or standards
  // reaches the options without a new prop from the parent.
  const deployments: Readonly<Record<string, StandardDeployment>> = useAppSelector(selectStandardDeployments);
  const standards = useAppSelector(selectProjectStandards);
  // One option per deployment, in the map's own order. A deployment whose standard is not in the
  // project is looked up as an empty object, and if that yields no display name the deployment's
  // id becomes the label, so the option can still be told apart. The memo keeps the array's
  // identity until one of the two maps changes.
  const options = useMemo(
    () =>
      Object.values(deployments).map((deployment) => ({
        id: deployment.id,
        label: getStandardDisplayName(standards[deployment.securityStandardId] ?? {}) ?? deployment.id,
      })),
    [deployments, standards],
  );
  return (
    <IdAutocomplete
      idMode
      size="small"
      variant="outlined"
      label={label}
      options={options}
      value={value ?? null}
      disableClearable
      getOptionLabel={(option) => (typeof option.label === 'string' ? option.label : '')}
      onValueChange={(next: IdValue) => {
        // IdValue is wider than a string, so anything else, and the empty string, is dropped here.
        // The callback dispatches the id as the current standard deployment and must not receive a
        // blank one.
        if (typeof next === 'string' && next !== '') onValueChange(next);
      }}
      sx={{ minWidth: 220, flex: '1 1 220px', '& .MuiInputLabel-root:not(.Mui-focused)': { color: LABEL_COLOUR } }}
    />
  );
});

/**
 * One row of the panel. The texts serve as React keys within a group and the key caps as React
 * keys within a row, so a text must not occur twice in a group, nor a cap twice in one
 * combination.
 */
type ShortcutLine = { keys: string[]; text: string };

/** The shortcuts panel's lines, in three groups: the card's inputs and views, the moves and switches, the frame. */
function shortcutGroups(t: (key: string, fallback: string) => string): ShortcutLine[][] {
  // Prefix of the translation keys below. Next and Previous take theirs from the `common`
  // namespace instead, the same entries that label the bar's move buttons. These rows only
  // describe the shortcuts: the bindings come from WIZARD_KEY_MAP and the handlers, so a changed
  // binding has to be changed here by hand too.
  const s = 'projects.auditWizardNavigationBar.shortcuts';
  return [
    [
      { keys: ['Ctrl', '⇧', 'N'], text: t(`${s}.addNonCompliance`, 'Add a Compliance Issue') },
      { keys: ['Ctrl', '⇧', 'C'], text: t(`${s}.addAuditFinding`, 'Add Audit Finding') },
      { keys: ['Ctrl', '⇧', 'X'], text: t(`${s}.addConformity`, 'Add Conformity') },
      { keys: ['Ctrl', '⇧', 'I'], text: t(`${s}.displayHideDescription`, "Show/Hide the Control's description") },
      { keys: ['Ctrl', '⇧', 'M'], text: t(`${s}.displayHideMatches`, "Show/Hide the Control's matches") },
      { keys: ['Ctrl', '⇧', 'L'], text: t(`${s}.displayHideCheckpoints`, "Show/Hide the Control's Checkpoints") },
    ],
    [
      { keys: ['►'], text: t('common:Next', 'Next') },
      { keys: ['◄'], text: t('common:Previous', 'Previous') },
      { keys: ['Ctrl', '⇧', 'G'], text: t(`${s}.skipSections`, 'Enable/Disable Sections skipping') },
      { keys: ['Ctrl', '⇧', 'D'], text: t(`${s}.skipGuidelines`, 'Enable/Disable Skipping Audited Controls') },
    ],
    [
      { keys: ['Ctrl', '►'], text: t(`${s}.openTree`, 'Open the side tree view') },
      { keys: ['Ctrl', '◄'], text: t(`${s}.closeTree`, 'Close the side tree view') },
      { keys: ['Ctrl', '▲'], text: t(`${s}.openBar`, 'Open the Navigation Bar') },
      { keys: ['Ctrl', '▼'], text: t(`${s}.closeBar`, 'Close the Navigation Bar') },
      { keys: ['Ctrl', '⇧', 'K'], text: t(`${s}.displayHideShortcuts`, 'Show/Hide Shortcuts list') },
      { keys: ['Esc'], text: t(`${s}.quitUser`, 'Exit the Audit Wizard') },
    ],
  ];
}

/**
 * Reads its own open flag from the store instead of taking it as a prop. That lets the bar hold a
 * single element of it for good, and showing or hiding the panel draws the panel alone.
 */
function ShortcutsPanel() {
  const { t } = useTranslation('projects');
  const open = useAppSelector(selectShortcutsListOpen);
  // Used twice, as the visible heading and as the accessible name of the region, so the two cannot
  // drift apart.
  const title = t(
    'projects.auditWizardNavigationBar.listShortcutsKeyboard',
    "List of Audit Wizard's keyboard shortcuts",
  );
  // With mountOnEnter and unmountOnExit the paper is in the DOM only while it is open or sliding,
  // so a closed panel leaves nothing to tab into. It is placed against the bar's relatively
  // positioned nav element, its bottom edge at the nav's top edge plus the margin.
  return (
    <Slide direction="left" in={open} mountOnEnter unmountOnExit>
      <Paper
        elevation={6}
        role="region"
        aria-label={title}
        sx={{
          position: 'absolute',
          right: 8,
          bottom: '100%',
          // Above the bar's tabs, which stay in reach.
          mb: 4,
          width: 440,
          maxHeight: 510,
          overflow: 'auto',
          p: 1.5,
          zIndex: 2,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
          <Typography variant="subtitle2" component="h2" sx={{ flex: 1 }}>
            {title}
          </Typography>
          <Tooltip title={t('projects.auditWizardNavigationBar.close', 'Close (Ctrl + ⇧ + K)')}>
            <IconButton
              size="small"
              aria-label={t('projects.auditWizardNavigationBar.close', 'Close (Ctrl + ⇧ + K)')}
              onClick={AuditWizardActions.toggleShortcutsPanel}
            >
              <CloseOutlined fontSize="small" />
            </IconButton>
          </Tooltip>
        </Box>
        {shortcutGroups(t).map((group, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider sx={{ my: 0.5 }} />}
            {group.map((line) => (
              <Box key={line.text} sx={{ display: 'flex', alignItems: 'center', py: 0.25 }}>
                <Box sx={{ width: 96, flex: 'none', display: 'flex', gap: 0.5 }}>
                  {line.keys.map((key) => (
                    <Box
                      component="kbd"
                      key={key}
                      sx={{
                        border: '1px solid',
                        borderColor: 'divider',
                        borderRadius: 0.5,
                        px: 0.5,
                        fontSize: 11,
                        fontFamily: 'inherit',
                        bgcolor: 'grey.100',
                      }}
                    >
                      {key}
                    </Box>
                  ))}
                </Box>
                <Typography variant="body2">{line.text}</Typography>
              </Box>
            ))}
          </Fragment>
        ))}
      </Paper>
    </Slide>
  );
}

/**
 * The label is both tooltip and accessible name, because the button shows nothing but an icon.
 * Rounded top corners and the missing bottom border make the tab look joined to the bar it sits
 * on.
 */
function Tab({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <Tooltip title={label}>
      <IconButton
        size="small"
        aria-label={label}
        onClick={onClick}
        sx={{
          borderRadius: '6px 6px 0 0',
          bgcolor: 'background.paper',
          border: '1px solid',
          borderColor: 'divider',
          borderBottom: 0,
          height: 24,
          width: 40,
        }}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}

/** A move button of the bar; drawn again only when it is enabled or disabled. */
const MoveButton = memo(function MoveButton({
  label,
  keyHint,
  text,
  icon,
  side,
  disabled,
  onClick,
}: {
  /**
   * First tooltip line, the full name of the move; `text` is the shorter caption on the button
   * itself.
   */
  label: string;
  keyHint: string;
  text: string;
  /**
   * Compared by reference in the memo, so it has to be the same element on each render; an icon
   * written inline by the caller would draw the button again every time.
   */
  icon: ReactNode;
  /**
   * Picks the icon's place: 'start' puts it before the caption, 'end' after it, so both arrows
   * point outwards.
   */
  side: 'start' | 'end';
  disabled: boolean;
  /**
   * Also compared by reference. The bar passes the controller's goToNext and goToPrevious, which
   * are built once and read the current position when called.
   */
  onClick: () => void;
}) {
  // The span is needed because a disabled button fires no pointer events, and the tooltip would
  // then not show at either end of the order. The span is also the flex item of the row, with the
  // button filling its width.
  return (
    <Tooltip title={<TwoLines first={label} second={keyHint} />}>
      <span style={{ flex: '1 1 120px' }}>
        <Button
          fullWidth
          variant="outlined"
          color="secondary"
          {...(side === 'start' ? { startIcon: icon } : { endIcon: icon })}
          disabled={disabled}
          onClick={onClick}
        >
          {text}
        </Button>
      </span>
    </Tooltip>
  );
});

/** A skip switch of the bar with its explanation. */
const SkipSwitch = memo(function SkipSwitch({
  checked,
  onChange,
  label,
  explanation,
  keys,
}: {
  /**
   * The switch is controlled: it shows the stored setting, and a click moves it only once the
   * state has changed.
   */
  checked: boolean;
  /**
   * Takes no argument, so the handler toggles the stored setting and does not learn the value the
   * switch would have had.
   */
  onChange: () => void;
  label: string;
  explanation: string;
  /**
   * Display text only. It has to match the combination listed for the same switch in
   * shortcutGroups.
   */
  keys: string;
}) {
  // The tooltip wraps the whole label, so hovering over the caption explains the option as well as
  // hovering over the switch.
  return (
    <Tooltip title={<TwoLines first={explanation} second={keys} />}>
      <FormControlLabel
        sx={{ flex: '0 1 auto', m: 0 }}
        control={<Switch checked={checked} onChange={onChange} />}
        label={<Typography variant="body2">{label}</Typography>}
      />
    </Tooltip>
  );
});

/**
 * Created once at module level so that the memoised buttons and tabs get the same element on every
 * render.
 */
const BACK_ICON = <ArrowBack />;
const FORWARD_ICON = <ArrowForward />;
const SHORTCUTS_ICON = <KeyboardOutlined fontSize="small" />;

// Moving from one guideline deployment to the next draws again only the move buttons whose state changes.
export function AuditWizardNavigationBar() {
  const { t } = useTranslation('projects');
  const dispatch = useAppDispatch();
  // The context value is replaced whenever the tree's view state or the filter changes, and the
  // bar then renders again. The navigation functions inside it stay the same, so the memoised
  // buttons below are skipped.
  const { navigation } = useAuditWizard();
  const open = useAppSelector(selectNavigationBarOpen);
  const skipSections = useAppSelector(selectSkipSections);
  const skipAudited = useAppSelector(selectSkipAuditedGuidelines);
  // Without a current standard deployment both move buttons are disabled and the picker is empty.
  const current = useAppSelector(selectCurrentStandardDeployment);
  // Read from the state, so the bar follows the current guideline deployment, the switches and the statuses.
  const hasPrevious = useAppSelector((state) =>
    current ? selectNavigationStops(state, current.id).previousId !== undefined : false,
  );
  // Reduced to a boolean inside the selector on purpose: useSelector compares results by
  // reference, so going from one stop to another gives true again and causes no render, while
  // reaching the last stop gives false and disables the button.
  const hasNext = useAppSelector((state) =>
    current ? selectNavigationStops(state, current.id).nextId !== undefined : false,
  );
  // Kept stable for the memoised picker. It only changes the state; the picker's value follows
  // when the current deployment comes back through the selector.
  const selectDeployment = useCallback(
    (id: string) => dispatch({ type: WIZARD.SET_CURRENT_STANDARD_DEPLOYMENT, standardDeploymentId: id }),
    [dispatch],
  );
  // Prefix of the translation keys; a constant string, so the memo of the tabs need not list it as
  // a dependency.
  const bar = 'projects.auditWizardNavigationBar';
  // The window's notices stand above the bar, never over its buttons.
  useLayoutEffect(() => {
    // Set on the root element so that any part of the page can read the height, including what is
    // drawn outside the wizard's own subtree. A layout effect runs before the browser paints, so
    // there is no frame with the old value.
    const root = document.documentElement;
    // 64px while the bar is open and 4px while it is folded. The row below takes NAV_BAR_HEIGHT -
    // 4, which is 60, or 0.
    root.style.setProperty('--zov-foot-bar-height', `${open ? NAV_BAR_HEIGHT : 4}px`);
    // Runs on unmount and also before each new run when `open` changes; in that case the property
    // is set again in the same pass.
    return () => {
      root.style.removeProperty('--zov-foot-bar-height');
    };
  }, [open]);
  // Hung above the nav by `bottom: '100%'`, outside the folding row, so the tab that opens the bar
  // again stays usable while the row is folded. Only the first tab depends on `open`: it swaps
  // label and arrow.
  const tabs = useMemo(
    () => (
      <Box sx={{ position: 'absolute', right: 8, bottom: '100%', display: 'flex', gap: 0.5 }}>
        <Tab
          label={
            open
              ? t(`${bar}.closeBar`, 'Close the Navigation Bar (Ctrl + ▼)')
              : t(`${bar}.displayBar`, 'Show Navigation Bar (Ctrl + ▲)')
          }
          onClick={AuditWizardActions.toggleNavigationBar}
        >
          {open ? <KeyboardArrowDown fontSize="small" /> : <KeyboardArrowUp fontSize="small" />}
        </Tab>
        <Tab
          label={t(`${bar}.listShortcuts`, 'List of keyboard shortcuts (Ctrl + ⇧ + K)')}
          onClick={AuditWizardActions.toggleShortcutsPanel}
        >
          {SHORTCUTS_ICON}
        </Tab>
      </Box>
    ),
    [open, t],
  );
  // An element with an unchanged reference is skipped when its parent renders, so the panel is
  // drawn only by its own subscriptions.
  const shortcuts = useMemo(() => <ShortcutsPanel />, []);
  // The folded row stays mounted at height 0 so that the height can be animated, and `inert` takes
  // its controls out of the tab order and away from the pointer meanwhile. The clipping is on that
  // row and not on the nav, since the tabs and the shortcuts panel stand outside the nav's box and
  // would be cut off.
  return (
    <Box
      component="nav"
      aria-label={t(`${bar}.label`, 'Audit wizard navigation')}
      sx={{ position: 'relative', borderTop: '1px solid', borderColor: 'divider', bgcolor: 'background.paper' }}
    >
      {tabs}
      {shortcuts}
      <Box
        sx={{
          height: open ? NAV_BAR_HEIGHT - 4 : 0,
          overflow: 'hidden',
          transition: 'height 0.3s',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 3,
        }}
        inert={!open}
      >
        <MoveButton
          label={t(`${bar}.previousGuideline`, 'Previous Control')}
          keyHint={t(`${bar}.keyLeft`, '(◄ (Left Key))')}
          text={t('common:Previous', 'Previous')}
          icon={BACK_ICON}
          side="start"
          disabled={!hasPrevious}
          onClick={navigation.goToPrevious}
        />
        <StandardDeploymentSelect
          label={t(`${bar}.standard`, 'Standard')}
          value={current?.id}
          onValueChange={selectDeployment}
        />
        <SkipSwitch
          checked={skipSections}
          onChange={AuditWizardActions.toggleSkipSections}
          label={t(`${bar}.skipSections`, 'Skip Chapters/Sections')}
          explanation={t(
            `${bar}.selectOptionAudit`,
            'Check this option if you would like to navigate through only the Controls to Audit (Controls that can have an implementation status).',
          )}
          keys="(Ctrl + ⇧ + G)"
        />
        <SkipSwitch
          checked={skipAudited}
          onChange={AuditWizardActions.toggleSkipAuditedGuidelines}
          label={t(`${bar}.skipGuideline`, 'Skip Audited Controls')}
          explanation={t(
            `${bar}.selectOptionNotAudit`,
            'Check this option if you would like to navigate through only Controls to which you have not yet attributed an implementation status',
          )}
          keys="(Ctrl + ⇧ + D)"
        />
        <MoveButton
          label={t(`${bar}.nextGuideline`, 'Next Control')}
          keyHint={t(`${bar}.keyRight`, '(► (Right Key))')}
          text={t('common:Next', 'Next')}
          icon={FORWARD_ICON}
          side="end"
          disabled={!hasNext}
          onClick={navigation.goToNext}
        />
      </Box>
    </Box>
  );
}
