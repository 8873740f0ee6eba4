// The list in which the user chooses the library standards a project deploys, each with one variant: the user's
// own standards and the built-in ones in two folding sections. User standards without a submitted version are
// shown greyed and refused with a notice saying why.
import { libraryStandards, type LibraryStandard } from '../../state/projectAccess.js';
import CheckBoxOutlineBlankOutlined from '@mui/icons-material/CheckBoxOutlineBlankOutlined';
import CheckBoxOutlined from '@mui/icons-material/CheckBoxOutlined';
import ExpandLessIcon from '@mui/icons-material/ExpandLessOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMoreOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SubdirectoryArrowRightOutlined from '@mui/icons-material/SubdirectoryArrowRightOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { TransText } from '../../app/TransText.js';
import { isReleasedStandard, isUserDataStandard } from '../../model/guidelineHelpers.js';
import {
  selectDraftUserStandards,
  selectReleasedUserStandards,
  selectStandardDraftInfo,
  selectVisibleAppStandards,
} from '../../state/selectors/librarySelectors.js';
import { MyStandardsIcon } from '../../widgets/MyStandardsIcon.js';
import { stopPropagation } from '../../widgets/stopPropagation.js';
import { WideOptionalTooltip } from '../../widgets/tooltips.js';
import {
  initialOpenedSection,
  isStandardSelected,
  isStandardVariantSelected,
  toggledSection,
  toggleStandard,
  type SelectorSection,
  type StandardSelection,
} from './projectCreationRules.js';
import { MarkdownText } from '../../widgets/MarkdownText.js';
import { nameAndValue } from '../../widgets/nameAndValue.js';

/**
 * The component is controlled: it keeps no copy of the selection, so a click shows only after the
 * parent stores what onChange received and passes it back as value.
 */
export interface SecurityStandardsSelectorProps {
  value: StandardSelection[];
  /**
   * Receives the whole new selection, not a difference. Without it the rows still render and take
   * clicks, but nothing changes.
   */
  onChange?: (value: StandardSelection[]) => void;
  /**
   * Ids of standards to leave out of the rows; the filter runs when a list is rendered.
   */
  hiddenStandards?: string[];
}

/**
 * Built-in standards always pass; a user standard passes only once it is released. The same test
 * greys the row, adds the warning to its tooltip and guards the choice itself, so these cannot
 * disagree.
 */
const selectable = (standard: LibraryStandard) => !isUserDataStandard(standard) || isReleasedStandard(standard);

/**
 * Shared by the row's tooltip and the notice shown on a refused click, so both give the same
 * explanation.
 */
function NotSelectableHelp() {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <WarningAmberOutlined color="warning" fontSize="small" aria-hidden="true" />
      <span>
        <TransText ns="projects" i18nKey="projects.fields.securityStandards.hasNoVersion" />
      </span>
    </Box>
  );
}

/**
 * The refusal reason comes before the description, which is rendered as Markdown and left out when
 * empty.
 */
function StandardTooltip({ standard }: { standard: LibraryStandard }) {
  return (
    <Box sx={{ p: 0.5 }}>
      <Typography variant="subtitle2">{standard.name}</Typography>
      {selectable(standard) ? null : <NotSelectableHelp />}
      {standard.description ? (
        <Box sx={{ '& p': { my: 0.5 } }}>
          <MarkdownText text={standard.description} />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Purely visual and hidden from assistive technology: the row's own aria-selected carries the
 * state. The disabled flag changes only the empty box; a checked mark keeps its colour.
 */
function Mark({ checked, disabled }: { checked: boolean; disabled?: boolean }) {
  return checked ? (
    <CheckBoxOutlined color="secondary" aria-hidden="true" />
  ) : (
    <CheckBoxOutlineBlankOutlined color={disabled ? 'disabled' : 'action'} aria-hidden="true" />
  );
}

/**
 * Serves both as the heading of a standard with several variants and as the content of a
 * single-row standard, so it holds no click handling or selection state.
 */
function StandardHeader({ standard }: { standard: LibraryStandard }) {
  const { t } = useTranslation(['projects', 'standards']);
  const user = isUserDataStandard(standard);
  const usable = selectable(standard);
  // The selector yields a lookup function that is then called with the id. The result is read with
  // optional chaining below, so a standard without draft information simply shows no draft icon.
  const draftInfo = useAppSelector((state) => selectStandardDraftInfo(state)(standard.id)) as { status?: string };
  const iconColour = usable ? 'primary' : 'disabled';
  const draftHelp = <TransText ns="projects" i18nKey="projects.fields.securityStandards.draft" />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0 }}>
      {user ? (
        <MyStandardsIcon color={iconColour} fontSize="small" aria-hidden="true" />
      ) : (
        <ShieldOutlined color={iconColour} fontSize="small" aria-hidden="true" />
      )}
      <Typography
        component="span"
        sx={{ flex: 1, minWidth: 0, color: usable ? 'inherit' : 'text.disabled', overflowWrap: 'anywhere' }}
      >
        {standard.name}
      </Typography>
      {user ? (
        // The badges have tooltips of their own: the row's tooltip does not open over them.
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}
          onMouseOver={stopPropagation}
          onMouseEnter={stopPropagation}
        >
          {!usable ? (
            <Chip
              size="small"
              label={t('standards:userStandards.noVersion', 'NO VERSION')}
              sx={{ bgcolor: 'warning.light', color: 'common.black', fontWeight: 500 }}
            />
          ) : (
            <>
              {draftInfo?.status === 'DRAFT' ? (
                <WideOptionalTooltip title={draftHelp}>
                  <WarningAmberOutlined color="warning" fontSize="small" role="img" aria-label="DRAFT" />
                </WideOptionalTooltip>
              ) : null}
              <WideOptionalTooltip title={draftHelp}>
                <Chip size="small" variant="outlined" label={`VERSION ${standard.version ?? ''}`} />
              </WideOptionalTooltip>
            </>
          )}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Passed unchanged from the list to each standard, so that a row holds no state and reports
 * everything upwards.
 */
interface RowsProps {
  standard: LibraryStandard;
  value: StandardSelection[];
  /**
   * The last argument is the wanted state, not a toggle: rows pass the negation of what they
   * currently show.
   */
  choose: (standard: LibraryStandard, variantId: string | undefined, select: boolean) => void;
  /** The option that holds the list's single tab stop. */
  tabStop: string | undefined;
  /**
   * Called when an option gets the focus, by mouse, Tab or arrow key alike, with the key that then
   * becomes the tab stop.
   */
  onActive: (key: string) => void;
}

/** The key of one option of the list: a standard, or one variant of a standard that has several. */
const optionKey = (standardId: string, variantId?: string) => (variantId ? `${standardId}/${variantId}` : standardId);

/**
 * Lists the keys in display order. A standard "iso" with variants v1 and v2 gives "iso/v1" and
 * "iso/v2"; with one variant or none it gives just "iso". The split must match the one in
 * StandardRows: a key that no row compares itself with would leave the list without a tab stop.
 */
function optionKeys(standards: LibraryStandard[]): string[] {
  return standards.flatMap((standard) => {
    const variants = standard.variants ?? [];
    return variants.length > 1 ? variants.map((variant) => optionKey(standard.id, variant.id)) : [standard.id];
  });
}

/**
 * Follows the order of the standards, not that of the selection, so the first entry is the topmost
 * chosen option on screen. It uses the same split as optionKeys, which makes each result one of
 * that function's keys.
 */
function selectedKeys(standards: LibraryStandard[], value: StandardSelection[]): string[] {
  return standards.flatMap((standard) => {
    const variants = standard.variants ?? [];
    if (variants.length > 1)
      return variants
        .filter((variant) => isStandardVariantSelected(value, standard.id, variant.id))
        .map((variant) => optionKey(standard.id, variant.id));
    // With a single variant there is only one row, so the standard's id is enough and the variant
    // is not looked at.
    return isStandardSelected(value, standard.id) ? [standard.id] : [];
  });
}

/**
 * Makes the letter search ignore accents and case: NFD splits "É" into "E" and a combining accent,
 * the replacement drops the accent, and lower-casing gives "e".
 */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase();

/** Arrows, Home, End and a typed letter move the focus among the list's options. */
function moveInList(event: KeyboardEvent<HTMLElement>): void {
  // Combinations with Ctrl, Meta or Alt stay with the browser and the application. Shift is let
  // through, so a typed capital still searches.
  if (event.ctrlKey || event.metaKey || event.altKey) return;
  // The options are read from the DOM in document order, so the arrows pass from the last variant
  // of one standard to the next standard without any knowledge of the groups. Group headings have
  // no option role and are skipped.
  const options = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
  const index = options.indexOf(document.activeElement as HTMLElement);
  // The focus is on something other than an option, so there is no position to move from.
  if (index < 0) return;
  let next: number | undefined;
  // Arrows stop at both ends instead of wrapping: on the last of five options, min(4, 5) keeps
  // index 4.
  if (event.key === 'ArrowDown') next = Math.min(options.length - 1, index + 1);
  else if (event.key === 'ArrowUp') next = Math.max(0, index - 1);
  else if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = options.length - 1;
  else if (event.key.length === 1 && event.key !== ' ') {
    // A one-character key is a printable one; named keys such as Tab or Enter are longer. Space is
    // excluded above because it chooses the focused option.
    const letter = folded(event.key);
    // The search starts after the current option and wraps round to it last: with five options and
    // index 3 it tries 4, 0, 1, 2, 3. Typing the same letter repeatedly therefore cycles through
    // the matches.
    for (let step = 1; step <= options.length && next === undefined; step++) {
      const candidate = (index + step) % options.length;
      // The label of a variant row begins with its standard's name, so letters find variants by
      // standard, not by variant name.
      if (folded(options[candidate]!.getAttribute('aria-label') ?? '').startsWith(letter)) next = candidate;
    }
    if (next === undefined) return;
  }
  // Keys not handled here, among them Tab, Enter and Space, keep their normal effect because
  // preventDefault is not reached.
  if (next === undefined) return;
  // Keeps the arrows, Home and End from also scrolling the container.
  event.preventDefault();
  // Moving the focus fires the row's onFocus, which reports its key through onActive; the tab stop
  // follows from there and needs no update here.
  options[next]!.focus();
}

/**
 * Renders a standard in one of two shapes: a group with a heading and one option per variant, or a
 * single option when there is no variant to pick.
 */
function StandardRows({ standard, value, choose, tabStop, onActive }: RowsProps) {
  const { t } = useTranslation('common');
  // Ties the group to its heading, so that assistive technology announces the standard's name for
  // the variants inside.
  const headerId = useId();
  const variants = standard.variants ?? [];
  const usable = selectable(standard);
  // Here the heading is a plain list item, neither focusable nor clickable; only the variants can
  // be chosen.
  if (variants.length > 1) {
    return (
      <Box role="group" aria-labelledby={headerId}>
        <WideOptionalTooltip title={<StandardTooltip standard={standard} />} enterDelay={700} placement="bottom-start">
          <ListItem component="div" id={headerId} sx={{ py: 0.5 }}>
            <StandardHeader standard={standard} />
          </ListItem>
        </WideOptionalTooltip>
        {variants.map((variant) => {
          const chosen = isStandardVariantSelected(value, standard.id, variant.id);
          // Must be built as in optionKeys, since the comparison with tabStop decides which row
          // can be reached with Tab.
          const key = optionKey(standard.id, variant.id);
          return (
            <WideOptionalTooltip
              key={variant.id}
              enterDelay={700}
              placement="bottom-start"
              title={
                variant.description ||
                t('No description available', { ns: 'common', defaultValue: 'No description available' })
              }
            >
              <ListItemButton
                role="option"
                aria-selected={chosen}
                tabIndex={key === tabStop ? 0 : -1}
                onFocus={() => onActive(key)}
                aria-label={`${standard.name ?? ''} – ${variant.name ?? ''}`}
                onClick={() => choose(standard, variant.id, !chosen)}
                sx={{ pl: 5, py: 0.5, color: chosen ? 'secondary.main' : undefined }}
              >
                <SubdirectoryArrowRightOutlined fontSize="small" sx={{ mr: 1 }} aria-hidden="true" />
                <Typography component="span" sx={{ flex: 1, fontWeight: chosen ? 500 : undefined }}>
                  {variant.name}
                </Typography>
                <Mark checked={chosen} />
              </ListItemButton>
            </WideOptionalTooltip>
          );
        })}
      </Box>
    );
  }
  // Looks up the standard alone, whichever variant is stored for it.
  const chosen = isStandardSelected(value, standard.id);
  // An unusable row is marked with aria-disabled rather than really disabled: it keeps its focus
  // and its clicks, so that choose can answer with the notice. The variant passed on is the
  // standard's only one, or undefined when it has none.
  return (
    <WideOptionalTooltip title={<StandardTooltip standard={standard} />} enterDelay={1000} placement="bottom-start">
      <ListItemButton
        role="option"
        aria-selected={chosen}
        aria-disabled={!usable}
        tabIndex={standard.id === tabStop ? 0 : -1}
        onFocus={() => onActive(standard.id)}
        aria-label={standard.name}
        onClick={() => choose(standard, variants[0]?.id, !chosen)}
        sx={{ py: 0.5, color: chosen ? 'secondary.main' : undefined }}
      >
        <StandardHeader standard={standard} />
        <Box sx={{ ml: 1, display: 'flex' }}>
          <Mark checked={chosen} disabled={!usable} />
        </Box>
      </ListItemButton>
    </WideOptionalTooltip>
  );
}

interface StandardsListProps {
  standards: LibraryStandard[];
  value: StandardSelection[];
  choose: RowsProps['choose'];
  /** The list's accessible name: the id of its section's heading, or a name of its own. */
  labelledBy?: string;
  /**
   * Used only when labelledBy is absent, so that the list does not carry two competing names.
   */
  label?: string;
}

/**
 * One list of standards with a single tab stop: the focus enters on the last option visited (first the first
 * chosen one), the arrows move it, Space or Enter chooses.
 */
function StandardsList({ standards, value, choose, labelledBy, label }: StandardsListProps) {
  // Key of the option focused last; undefined until the first focus.
  const [active, setActive] = useState<string | undefined>();
  const keys = optionKeys(standards);
  // The remembered key counts only while its option is still in the list; if that standard
  // disappears, a stale key would leave every row at tabIndex -1 and the list out of reach of Tab.
  // The fallback is the topmost chosen option, then the first one; an empty list gives undefined.
  const tabStop = active && keys.includes(active) ? active : (selectedKeys(standards, value)[0] ?? keys[0]);
  return (
    <List
      dense
      disablePadding
      component="div"
      role="listbox"
      aria-multiselectable="true"
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : label}
      onKeyDown={moveInList}
    >
      {standards.map((standard) => (
        <StandardRows
          key={standard.id}
          standard={standard}
          value={value}
          choose={choose}
          tabStop={tabStop}
          onActive={setActive}
        />
      ))}
    </List>
  );
}

/**
 * The whole bar reacts to the mouse, while the button inside serves the keyboard and carries
 * aria-expanded. Both call the same onToggle.
 */
function SectionHeader({
  icon,
  label,
  labelId,
  badges,
  open,
  onToggle,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Becomes the id of the heading; the section's list refers to it through aria-labelledby, so
   * both must receive the same value.
   */
  labelId: string;
  badges: ReactNode;
  open: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation('common');
  const toggleLabel = t('common:Expand/Collapse', 'Expand/Collapse');
  return (
    <Box
      onClick={onToggle}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, cursor: 'pointer', flexWrap: 'wrap' }}
    >
      {icon}
      <Typography component="h3" id={labelId} sx={{ fontWeight: 500, flex: '1 1 auto' }}>
        {label}
      </Typography>
      {badges}
      <Tooltip title={toggleLabel}>
        <IconButton
          size="small"
          aria-label={nameAndValue(t, toggleLabel, label)}
          aria-expanded={open}
          onClick={(event) => {
            // Without this the click would also reach the bar and toggle twice: an open USER
            // section would switch to APP and straight back, so the button would seem dead.
            event.stopPropagation();
            onToggle();
          }}
        >
          {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * The secondary colour fills the chip; warning only tints the border of an outlined one.
 */
function CountBadge({ count, label, colour }: { count: number; label: string; colour?: 'secondary' | 'warning' }) {
  return (
    <Chip
      size="small"
      color={colour === 'secondary' ? 'secondary' : 'default'}
      variant={colour === 'secondary' ? 'filled' : 'outlined'}
      label={`${count} ${label}`}
      sx={colour === 'warning' ? { borderColor: 'warning.main' } : undefined}
    />
  );
}

export function SecurityStandardsSelector({ value, onChange, hiddenStandards = [] }: SecurityStandardsSelectorProps) {
  const { t } = useTranslation(['projects', 'standards', 'common']);
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();
  const appStandards = libraryStandards(useAppSelector(selectVisibleAppStandards));
  const released = libraryStandards(useAppSelector(selectReleasedUserStandards));
  const drafts = libraryStandards(useAppSelector(selectDraftUserStandards));
  // Released standards come first, so the drafts that cannot be chosen sit at the end of the
  // section.
  const userStandards = [...released, ...drafts];
  // The initialiser runs once, on mounting: later changes of the selection do not move the user to
  // another section. Only released ids are passed, so drafts alone do not make the user's section
  // open first.
  const [opened, setOpened] = useState<SelectorSection>(() =>
    initialOpenedSection(
      value,
      appStandards.map((s) => s.id),
      released.map((s) => s.id),
    ),
  );

  const refuse = () => {
    // The action closes over key before it is assigned, which works because the button can be
    // clicked only after enqueueSnackbar has returned. The notice leaves by itself after 10,000
    // ms, ten seconds.
    const key = enqueueSnackbar(<NotSelectableHelp />, {
      variant: 'warning',
      autoHideDuration: 10_000,
      anchorOrigin: { vertical: 'bottom', horizontal: 'center' },
      action: (
        <Button color="inherit" size="small" onClick={() => closeSnackbar(key)}>
          {t('projects:projects.fields.securityStandards.ok', 'OK')}
        </Button>
      ),
    });
  };
  // Every row's click ends here, so the check covers single rows and variants alike. The current
  // value is not mutated: toggleStandard builds the next selection, in which a standard has one
  // entry, so picking another variant replaces the earlier one.
  const choose = (standard: LibraryStandard, variantId: string | undefined, select: boolean) => {
    if (!selectable(standard)) {
      refuse();
      return;
    }
    onChange?.(toggleStandard(value, standard.id, variantId, select));
  };
  // These hooks must stay above the early return below: React needs the same hooks in the same
  // order on each render, and the user's library can become empty or filled in between.
  const userLabelId = useId();
  const appLabelId = useId();
  // Builds the list for either section, or the only list when there are no sections; hidden
  // standards are dropped here.
  const list = (standards: LibraryStandard[], labelledBy?: string) => (
    <StandardsList
      standards={standards.filter((standard) => !hiddenStandards.includes(standard.id))}
      value={value}
      choose={choose}
      labelledBy={labelledBy}
      label={t('projects:projects.fields.securityStandards.fieldName', 'Standards')}
    />
  );
  const standardsWord = t('standards:STANDARDS', 'STANDARDS');
  // Shows nothing for zero. The count also goes to the translation, which may choose a plural form
  // by it.
  const selectedBadge = (count: number) =>
    count > 0 ? <CountBadge count={count} colour="secondary" label={t('common:SELECTED', { count })} /> : null;

  // With no user standards there is nothing to fold: the built-in ones fill the area without
  // headers, and the list is named by its label instead of a heading.
  if (userStandards.length === 0) {
    return <Box sx={{ height: '100%', overflowY: 'auto' }}>{list(appStandards)}</Box>;
  }
  // Counts standards, not variants. Drafts are left out because choose refuses them.
  const selectedUser = released.filter((s) => isStandardSelected(value, s.id)).length;
  const selectedApp = appStandards.filter((s) => isStandardSelected(value, s.id)).length;
  // Exactly one section is open at a time: clicking the closed one opens it, clicking the open one
  // opens the other. The updater form works on the latest state rather than the one captured by
  // this render.
  const toggle = (section: SelectorSection) => setOpened((open) => toggledSection(open, section));
  // The open section takes the height left by the two headers and scrolls inside it; minHeight 0
  // lets it shrink below its content. Collapse keeps a folded list mounted, so its remembered tab
  // stop survives folding.
  const userSection = (
    <>
      <SectionHeader
        icon={<MyStandardsIcon color="primary" aria-hidden="true" />}
        label={t('projects:projects.fields.securityStandards.myLibrary', 'MY STANDARDS')}
        labelId={userLabelId}
        open={opened === 'USER'}
        onToggle={() => toggle('USER')}
        badges={
          <>
            {released.length > 0 ? <CountBadge count={released.length} label={standardsWord} /> : null}
            {drafts.length > 0 ? (
              <CountBadge count={drafts.length} colour="warning" label={t('standards:userStandards.draft', 'draft')} />
            ) : null}
            {selectedBadge(selectedUser)}
          </>
        }
      />
      <Collapse in={opened === 'USER'} sx={{ flex: opened === 'USER' ? 1 : 0, minHeight: 0, overflowY: 'auto' }}>
        {list(userStandards, userLabelId)}
      </Collapse>
    </>
  );
  // Built like the user section, but its total is shown without a condition, and there is no draft
  // badge.
  const appSection = (
    <>
      <SectionHeader
        icon={<ShieldOutlined color="primary" aria-hidden="true" />}
        label={t('standards:appStandards.label', 'ZOV AUDITOR Standards')}
        labelId={appLabelId}
        open={opened === 'APP'}
        onToggle={() => toggle('APP')}
        badges={
          <>
            <CountBadge count={appStandards.length} label={standardsWord} />
            {selectedBadge(selectedApp)}
          </>
        }
      />
      <Collapse in={opened === 'APP'} sx={{ flex: opened === 'APP' ? 1 : 0, minHeight: 0, overflowY: 'auto' }}>
        {list(appStandards, appLabelId)}
      </Collapse>
    </>
  );
  // A library of drafts only holds nothing to choose yet: the built-in standards come first.
  const userFirst = released.length > 0;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {userFirst ? userSection : appSection}
      <Divider />
      {userFirst ? appSection : userSection}
    </Box>
  );
}
