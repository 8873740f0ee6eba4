// The home page: create or open a project, the recent projects, and the standards a project can start from.
import AddIcon from '@mui/icons-material/Add';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CloseIcon from '@mui/icons-material/Close';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import LocalLibraryOutlined from '@mui/icons-material/LocalLibraryOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Container from '@mui/material/Container';
import Grid from '@mui/material/Grid';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useSnackbar } from 'notistack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { selectUserStandards, selectVisibleAppStandards } from '../../state/selectors/librarySelectors.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { AppErrorBoundary } from '../../app/ErrorBoundary.js';
import { isUserDataStandard } from '../../model/guidelineHelpers.js';
import { WhiteBox } from '../../widgets/boxes.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { EmptyList, LoadingBox } from '../../widgets/LoadingBox.js';
import { requestProjectPageFocus } from '../../widgets/projectPageFocus.js';
import { useOpenProjectFile } from '../frame/AppHeader.js';
import { ErrorFallbackPage } from '../frame/ErrorFallbackPage.js';
import { HomeLayout } from '../frame/HomeLayout.js';
import { NewProjectDialog, type NewProjectInitialData } from '../../screens/newProject/index.js';
import {
  ProjectsActions,
  StandardsActions,
  useRecentProjects,
  useStandardsLibrary,
  libraryStandards,
  type LibraryStandard,
} from '../../state/projectAccess.js';
import { appHistory, appUrls, STANDARDS_PATH } from '../../state/urls.js';
import { useWindowTitle } from '../useWindowTitle.js';
import { nameAndValue } from '../../widgets/nameAndValue.js';

/** Secondary text that reads on white. */
const MUTED = '#516482';

/**
 * The same constant cuts the list and decides whether the toggle cell is drawn, so the two stay in
 * step. Five projects show with no toggle; with six, five cards and the toggle fill six cells,
 * which is two full rows at the `lg` width, where a cell takes 4 of 12 columns.
 */
export const RECENT_PROJECTS_SHOWN = 5;
/**
 * Applies to each `StandardGrid` on its own, so the built-in standards and the user's own can each
 * show five before a toggle is needed. Five cards and the toggle make three full rows of two from
 * `md` up.
 */
export const LIBRARY_STANDARDS_SHOWN = 5;

/**
 * Holds no state of its own: the grid that draws it owns `more` and flips it through `onToggle`.
 * It takes the last cell of the grid and fills its height, with a minimum of 100 pixels for a row
 * that has no card to stretch it.
 */
function SeeMoreCell({ more, onToggle }: { more: boolean; onToggle: () => void }) {
  const { t } = useTranslation('common');
  return (
    <ButtonBase
      onClick={onToggle}
      aria-expanded={more}
      sx={{
        width: '100%',
        height: '100%',
        minHeight: 100,
        borderRadius: 1,
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
        color: 'secondary.main',
        gap: 0.5,
        '&:hover': { borderColor: 'primary.main' },
      }}
    >
      {more
        ? t('See Less', { ns: 'common', defaultValue: 'See Less' })
        : t('See More', { ns: 'common', defaultValue: 'See More' })}
      {more ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
    </ButtonBase>
  );
}

/**
 * The icon is hidden from assistive technology because the text and the button already say what
 * the card does. The `& svg` rule sizes whatever icon is passed, so callers give a plain one.
 * `text` ends up inside a paragraph element, so it should be inline content, not blocks.
 */
function EntryCard({ icon, text, button }: { icon: ReactNode; text: ReactNode; button: ReactNode }) {
  return (
    <WhiteBox sx={{ p: 4, height: '100%', display: 'flex', gap: 3, alignItems: 'center' }}>
      <Box sx={{ color: 'secondary.main', '& svg': { fontSize: 80 } }} aria-hidden="true">
        {icon}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
        <Typography variant="body2" sx={{ color: 'text.primary' }}>
          {text}
        </Typography>
        {button}
      </Box>
    </WhiteBox>
  );
}

/**
 * The delete button is a sibling of the large card button, laid over its corner, not a child of
 * it. A button inside a button is invalid HTML, and a click on delete would also bubble up and
 * open the project. The wider right padding of the card keeps long names out from under it.
 */
function RecentProjectCard({ project }: { project: ProjectInfo }) {
  const { t } = useTranslation(['projects', 'common']);
  const { enqueueSnackbar } = useSnackbar();
  // Navigation waits for the load to succeed, so a project that fails to load leaves the user on
  // the home page with an error message and the card still there to try again.
  const open = () => {
    // Both handlers go to one `then`, so the error message covers a rejected load alone. With a
    // `catch` chained after it, an exception thrown while navigating would also be reported as a
    // project that could not be opened.
    ProjectsActions.loadProject(project).then(
      () => {
        // The card is gone with the home page: the project's page takes the focus to its heading.
        requestProjectPageFocus();
        // Comes after the focus request, so the request has been made before the route change can
        // mount the project's page.
        appUrls.goToProject(project);
      },
      () =>
        enqueueSnackbar(t('projects:projects.errorMessage', 'The project could not be opened.'), { variant: 'error' }),
    );
  };
  // Serves as the tooltip and as the start of the button's accessible name; the explicit
  // `aria-label` wins over the one the tooltip would set. For the value, a project named "Plant"
  // at "/a/plant.zova" gives "Plant /a/plant.zova"; without a name, `trim` drops the leading space
  // and leaves the path.
  const openLabel = t('projects:projects.openProject', 'Open the project');
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Tooltip title={openLabel}>
        <ButtonBase
          onClick={open}
          // The name holds what the card shows, its name and its path, after the action.
          aria-label={nameAndValue(t, openLabel, `${project.name ?? ''} ${project.filePath ?? ''}`.trim())}
          sx={{
            width: '100%',
            height: '100%',
            p: 4,
            pr: 5,
            bgcolor: 'background.paper',
            border: '2px solid',
            borderColor: 'divider',
            borderRadius: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'left',
            '&:hover, &.Mui-focusVisible': { borderColor: 'primary.main' },
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <WorkOutlineOutlined color="primary" aria-hidden="true" />
            <Typography sx={{ fontWeight: 500, color: 'text.primary', wordBreak: 'break-word' }}>
              {project.name}
            </Typography>
          </Box>
          <Typography variant="caption" sx={{ color: MUTED, wordBreak: 'break-all' }}>
            {project.filePath}
          </Typography>
        </ButtonBase>
      </Tooltip>
      <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
        <ConfirmButton
          aria-label={nameAndValue(t, t('common:Delete', 'Delete'), project.name)}
          title={t('common:Delete', 'Delete')}
          size="small"
          color="secondary"
          confirmationMessage={t(
            'projects:projects.messageDeleteConfirmation',
            'Remove this project from the recent projects? The file itself is kept.',
          )}
          onConfirm={() => void ProjectsActions.deleteRecentProject(project).catch(() => undefined)}
        >
          <CloseIcon fontSize="small" />
        </ConfirmButton>
      </Box>
    </Box>
  );
}

/**
 * Draws from the list that `useRecentProjects` returns; `HomePage` reads the same hook to word its
 * open card, so the two agree on whether there are recent projects. Cards are keyed by `filePath`,
 * which therefore has to be unique within the list.
 */
export function RecentProjects() {
  const { t } = useTranslation('projects');
  const { status, items } = useRecentProjects();
  const [more, setMore] = useState(false);
  // Asks for the list once, on mount. The result is not used here because the cards come from the
  // hook. The rejection is swallowed so that it does not surface as an unhandled promise; the
  // section then shows whatever items the hook holds.
  useEffect(() => {
    void ProjectsActions.loadRecentProjects().catch(() => undefined);
  }, []);
  // The spinner is for a first load with nothing to show. During a reload the cards already
  // present stay on screen instead of flickering. Both early returns sit below the hooks, since
  // React needs the same hooks to run on each render.
  if (status === 'LOADING' && items.length === 0) return <LoadingBox loading minHeight={120} />;
  // With no items in any other status, a failed load included, the whole section goes, heading and
  // all, so no empty box is left on the page.
  if (items.length === 0) return null;
  // With 8 projects the folded grid has 5 cards and the toggle, the unfolded one 8 cards and the
  // toggle, which stays so that the list can be folded again. `slice` on a shorter list simply
  // returns all of it.
  const shown = more ? items : items.slice(0, RECENT_PROJECTS_SHOWN);
  return (
    <CollapsibleSection
      initiallyOpen
      title={
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <HistoryOutlined color="primary" aria-hidden="true" />
          <Typography component="h2" variant="h6" sx={{ fontSize: 18 }}>
            {t('projects:projects.recent', 'Recent Projects')}
          </Typography>
        </Box>
      }
    >
      <Grid container spacing={2} sx={{ mt: 1 }} data-testid="recent-projects">
        {shown.map((project) => (
          <Grid key={project.filePath} size={{ xs: 12, md: 6, lg: 4 }}>
            <RecentProjectCard project={project} />
          </Grid>
        ))}
        {items.length > RECENT_PROJECTS_SHOWN && (
          <Grid size={{ xs: 12, md: 6, lg: 4 }}>
            <SeeMoreCell more={more} onToggle={() => setMore((m) => !m)} />
          </Grid>
        )}
      </Grid>
    </CollapsibleSection>
  );
}

/**
 * Keeps the picked variant to itself and hands it over when the create button is pressed; picking
 * one in the menu does not call `onSelect`. The chooser is drawn from two variants up. A standard
 * with one variant passes that one, and a standard with none passes undefined, which
 * `initialDataFor` accepts.
 */
export function StandardCard({
  standard,
  onSelect,
}: {
  standard: LibraryStandard;
  /**
   * Optional: without it the card still renders and lets a variant be picked, but the create
   * button has no effect.
   */
  onSelect?: (variant: { id: string; name?: string } | undefined) => void;
}) {
  const { t } = useTranslation('projects');
  // A standard may come without variants; the empty array lets the first-item lookup and the
  // length test below work without further checks.
  const variants = standard.variants ?? [];
  // The first variant is preselected. React reads this argument on the first render alone, so the
  // user's choice survives later renders with a refreshed `standard`. A different standard gets
  // its own state because `StandardGrid` keys the cards by id.
  const [variant, setVariant] = useState(variants[0]);
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu is positioned against this button. The ref is null during the first render, which
  // does no harm: the menu starts closed, and opening it takes a click on the very button that
  // fills the ref.
  const anchor = useRef<HTMLButtonElement>(null);
  // Capitalised because JSX treats a lower-case tag as a DOM element name. User data standards get
  // the person icon, the others the shield.
  const Icon = isUserDataStandard(standard) ? PersonOutlined : ShieldOutlined;
  // Used for the tooltip and for the button's accessible name. An `aria-label` replaces the
  // visible text for screen readers, so the current variant's name is joined to it; otherwise the
  // selection would not be announced.
  const chooserLabel = t(
    'projects:standards.selectVariantTooltip',
    'Click to select a variant of this security standard',
  );
  // The menu is rendered in a portal, yet React events still bubble through the component tree, so
  // its `stopPropagation` keeps menu clicks from reaching click handlers around the card. The
  // automatic top margin on the last box pushes the create button to the bottom, which lines the
  // buttons up across cards of equal height.
  return (
    <WhiteBox sx={{ p: 3, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon sx={{ color: 'secondary.main' }} aria-hidden="true" />
        <Typography component="h3" sx={{ flex: 1, fontWeight: 500, color: 'secondary.main' }}>
          {standard.name}
        </Typography>
        {variants.length > 1 && (
          <Box sx={{ minWidth: 120, bgcolor: 'primary.bg', borderRadius: 1 }}>
            <Tooltip title={chooserLabel}>
              <Button
                ref={anchor}
                fullWidth
                size="small"
                aria-label={nameAndValue(t, chooserLabel, variant?.name)}
                aria-haspopup="menu"
                aria-expanded={menuOpen}
                endIcon={<ArrowDropDown />}
                onClick={() => setMenuOpen((o) => !o)}
                sx={{ fontWeight: 700, color: 'secondary.main', textTransform: 'none' }}
              >
                {variant?.name ?? t('projects:standards.selectVariant', 'Select variant')}
              </Button>
            </Tooltip>
            <Menu
              anchorEl={anchor.current}
              open={menuOpen}
              onClose={() => setMenuOpen(false)}
              anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
              transformOrigin={{ vertical: 'top', horizontal: 'right' }}
              onClick={(event) => event.stopPropagation()}
            >
              {variants.map((option) => (
                <MenuItem
                  key={option.id}
                  selected={option.id === variant?.id}
                  sx={{ minWidth: 80, gap: 1 }}
                  onClick={() => {
                    // Stores the whole option, not just its id, since the chooser button shows its
                    // name and `onSelect` passes the object on.
                    setVariant(option);
                    // The menu's open state is controlled here, so a click on an item does not
                    // close it by itself.
                    setMenuOpen(false);
                  }}
                >
                  <ShieldOutlined sx={{ fontSize: 16, color: 'secondary.main' }} aria-hidden="true" />
                  {option.name}
                </MenuItem>
              ))}
            </Menu>
          </Box>
        )}
      </Box>
      <Box sx={{ mt: 'auto', pt: 2 }}>
        <Button
          variant="outlined"
          color="secondary"
          size="small"
          startIcon={<AddIcon />}
          aria-label={nameAndValue(t, t('projects:projects.create', 'Create a new project'), standard.name)}
          onClick={() => onSelect?.(variant)}
        >
          {t('projects:projects.create', 'Create a new project')}
        </Button>
      </Box>
    </WhiteBox>
  );
}

/**
 * A card reports just a variant; the grid adds the standard it belongs to before calling its own
 * `onSelect`. Each grid keeps its own `more`, so unfolding the built-in standards leaves the
 * user's list as it was.
 */
function StandardGrid({
  standards,
  onSelect,
}: {
  /**
   * Shown in the order given, so any sorting is the caller's job. An empty array renders an empty
   * grid with no message; the user's own list is tested for that before it gets here.
   */
  standards: LibraryStandard[];
  onSelect: (standard: LibraryStandard, variant: { id: string } | undefined) => void;
}) {
  const [more, setMore] = useState(false);
  const shown = more ? standards : standards.slice(0, LIBRARY_STANDARDS_SHOWN);
  return (
    <Grid container spacing={2} sx={{ mt: 1 }}>
      {shown.map((standard) => (
        <Grid key={standard.id} size={{ xs: 12, md: 6 }}>
          <StandardCard standard={standard} onSelect={(variant) => onSelect(standard, variant)} />
        </Grid>
      ))}
      {standards.length > LIBRARY_STANDARDS_SHOWN && (
        <Grid size={{ xs: 12, md: 6 }}>
          <SeeMoreCell more={more} onToggle={() => setMore((m) => !m)} />
        </Grid>
      )}
    </Grid>
  );
}

/** The wizard's starting data for a standard card: its variant, else the standard's first one. */
export function initialDataFor(standard: LibraryStandard, variant: { id: string } | undefined): NewProjectInitialData {
  // The wizard takes a list, here with a single entry. For variants "a" and "b", a chosen "b"
  // gives "b" and an undefined choice gives "a". A standard without variants leaves `variantId`
  // undefined, and the optional chaining keeps that from throwing.
  return {
    securityStandards: [{ securityStandardLid: standard.id, variantId: variant?.id ?? standard.variants?.[0]?.id }],
  };
}

/**
 * A click travels from card to grid to `choose`, which turns the standard and variant into wizard
 * data and stores it in `chosen`; that opens the dialog at the end of the markup. Both grids share
 * this path, so a built-in standard and one of the user's start a project in the same way.
 */
export function StandardsLibraryOverview() {
  const { t } = useTranslation(['standards', 'projects']);
  // Drives the built-in section alone; the user's section goes by whether its list is empty.
  const { status } = useStandardsLibrary();
  // `libraryStandards` is applied outside the selector, so the store subscription compares what
  // the selector itself returns and not a value derived from it.
  const builtIn = libraryStandards(useAppSelector(selectVisibleAppStandards));
  const userStandards = libraryStandards(useAppSelector(selectUserStandards));
  // Both the dialog's data and its open flag: undefined means closed. One value for both means the
  // dialog cannot be open here without a standard.
  const [chosen, setChosen] = useState<NewProjectInitialData | undefined>();
  // Runs once on mount: loads the standards, then starts loading a draft for each of the user's
  // own. The order matters because the ids come from the first result. A failed library load is
  // ignored at this point, as the error text is chosen from `status`.
  useEffect(() => {
    StandardsActions.loadStandards().then(
      (outcome: unknown) => {
        // The outcome is typed as unknown and read through a cast, so every level is optional. A
        // result without `success` or `items` becomes an empty list and the loop does nothing.
        const items = (outcome as { success?: { items?: LibraryStandard[] } } | undefined)?.success?.items ?? [];
        for (const standard of items.filter(isUserDataStandard)) {
          // Wrapping the call in `Promise.resolve` lets `catch` be attached whether it returns a
          // promise or a plain value. The loads are not awaited, so they overlap, and each has its
          // own `catch`, so one rejected draft does not hold back the others.
          void Promise.resolve(StandardsActions.loadStandardDraft(standard.id)).catch(() => undefined);
        }
      },
      () => undefined,
    );
  }, []);
  // Newest first. `sort` works in place, so the copy keeps the source array untouched. The
  // comparison is of text, which follows time as long as the date strings do; a standard without a
  // creation date compares as an empty string and lands at the end.
  const mine = userStandards
    .slice()
    .sort((a, b) => String(b.creationDate ?? '').localeCompare(String(a.creationDate ?? '')));
  // Setting the data is also what opens the dialog, so nothing else has to be called.
  const choose = (standard: LibraryStandard, variant: { id: string } | undefined) =>
    setChosen(initialDataFor(standard, variant));
  // `INITIAL` counts as loading because the first render comes before the effect has asked for
  // anything; without it an empty grid would flash up. The error text has the alert role so that
  // screen readers announce it when it replaces the spinner.
  return (
    <Box sx={{ mt: 6 }}>
      <CollapsibleSection
        initiallyOpen
        title={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <LocalLibraryOutlined color="primary" aria-hidden="true" />
            <Typography component="h2" variant="h6" sx={{ fontSize: 18 }}>
              {t('standards:standards.library', 'Standards')}
            </Typography>
          </Box>
        }
      >
        {status === 'LOADING' || status === 'INITIAL' ? (
          <LoadingBox loading minHeight={160} />
        ) : status === 'ERROR' ? (
          <Typography role="alert" sx={{ color: 'error.dark', mt: 1 }}>
            {t('standards:standards.loadError', 'The standards library could not be loaded.')}
          </Typography>
        ) : (
          <StandardGrid standards={builtIn} onSelect={choose} />
        )}
      </CollapsibleSection>
      <Box sx={{ mt: 6, display: 'flex', alignItems: 'center', gap: 1 }}>
        <PersonOutlined color="primary" fontSize="small" aria-hidden="true" />
        <Typography component="h2" variant="h6" sx={{ fontSize: 18 }}>
          {t('standards:userSecurityStandards.myStandards', 'My Standards')}
        </Typography>
      </Box>
      {mine.length === 0 ? (
        <WhiteBox sx={{ mt: 2, p: 3 }}>
          <EmptyList ns="standards" i18nKey="userSecurityStandards.empty" sx={{ border: 'none' }} />
          <Box sx={{ textAlign: 'center', mt: 2 }}>
            <Button variant="outlined" color="secondary" onClick={() => appHistory.push(STANDARDS_PATH)}>
              {t('standards:userStandards.openStandardsLibrary', 'Open my standards library')}
            </Button>
          </Box>
        </WhiteBox>
      ) : (
        <StandardGrid standards={mine} onSelect={choose} />
      )}
      <NewProjectDialog
        fullScreen
        open={chosen !== undefined}
        initialData={chosen}
        onClose={() => setChosen(undefined)}
      />
    </Box>
  );
}

/**
 * Mounts a wizard dialog of its own, without initial data, for the create button. The one inside
 * `StandardsLibraryOverview` is separate and opens with a standard already chosen.
 */
export default function HomePage() {
  const { t } = useTranslation(['app', 'projects']);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The hook takes the translation key and the fallback text of its error message and returns the
  // function that the open button calls; the button discards the result with `void`.
  const openFile = useOpenProjectFile('app:home.errorMessage', 'The project file could not be opened.');
  useWindowTitle(t('app:home.title.AppName', 'Zov Auditor'));
  // The card names the recent projects below only while some are listed there.
  const hasRecentProjects = useRecentProjects().items.length > 0;
  // The two lower sections each have their own error boundary, so a render error in one leaves the
  // other and the two entry cards usable. The hidden `h1` gives the page a top heading above the
  // `h2` of the sections.
  return (
    <HomeLayout>
      <Container maxWidth="lg" sx={{ pt: 2 }}>
        {/* Hidden by the kit's own style: a width of 1 in `sx` would be the whole page's, and scroll it sideways. */}
        <Typography component="h1" sx={visuallyHidden}>
          {t('app:home.title.AppName', 'Zov Auditor')}
        </Typography>
        <Grid container spacing={3} sx={{ alignItems: 'stretch' }}>
          <Grid size={{ xs: 12, md: 6 }}>
            <EntryCard
              icon={<AddIcon />}
              text={t(
                'app:home.create',
                'Afin de démarrer un nouveau projet d\'audit, il suffit de cliquer sur le bouton de création ci-dessous. Un projet Zov Auditor consiste en un fichier ".zova" que vous sauvegarderez sur votre ordinateur.',
              )}
              button={
                <Button
                  id="home-create-project-btn"
                  variant="contained"
                  color="secondary"
                  disableElevation
                  startIcon={<AddIcon />}
                  onClick={() => setDialogOpen(true)}
                >
                  {t('app:home.new', 'Create a new project')}
                </Button>
              }
            />
          </Grid>
          <Grid size={{ xs: 12, md: 6 }}>
            <EntryCard
              icon={<FolderOpenOutlined />}
              text={
                hasRecentProjects
                  ? t(
                      'app:home.existProject',
                      'Pour ouvrir un projet existant, il suffit de cliquer sur le bouton ci-dessous et sélectionner le fichier du projet à ouvrir. Vous pouvez également accéder éventuellement, ci-dessous, à la liste des projets récents.',
                    )
                  : t(
                      'app:home.existProjectNoRecent',
                      'Pour ouvrir un projet existant, il suffit de cliquer sur le bouton ci-dessous et sélectionner le fichier du projet à ouvrir.',
                    )
              }
              button={
                <Button
                  id="home-open-project-btn"
                  variant="contained"
                  color="secondary"
                  disableElevation
                  startIcon={<FolderOpenOutlined />}
                  onClick={() => void openFile()}
                >
                  {t('projects:projects.open', 'Open an existing project')}
                </Button>
              }
            />
          </Grid>
        </Grid>
        <Box sx={{ mt: 8 }}>
          <AppErrorBoundary FallbackComponent={ErrorFallbackPage}>
            <RecentProjects />
          </AppErrorBoundary>
          <AppErrorBoundary FallbackComponent={ErrorFallbackPage}>
            <StandardsLibraryOverview />
          </AppErrorBoundary>
        </Box>
        <NewProjectDialog fullScreen open={dialogOpen} onClose={() => setDialogOpen(false)} />
      </Container>
    </HomeLayout>
  );
}
