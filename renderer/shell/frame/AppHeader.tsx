// The pieces of the application header, shared by both frames: the logo, the language menu, the button that
// creates or opens a project, and the application header toolbar itself.
import AddIcon from '@mui/icons-material/Add';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Check from '@mui/icons-material/Check';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonGroup from '@mui/material/ButtonGroup';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useSnackbar } from 'notistack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { Link } from 'react-router';
import logoUrl from '../../assets/logo.svg';
import { setUiLanguage } from '../../app/localisation.js';
import { GreyBox } from '../../widgets/boxes.js';
import { requestProjectPageFocus } from '../../widgets/projectPageFocus.js';
import { ProjectsActions, selectProjectInfo } from '../../state/projectAccess.js';
import { appUrls } from '../../state/urls.js';
import { NewProjectDialog } from '../../screens/newProject/index.js';
import { SidebarToggle } from './FrameLayout.js';
import { nameAndValue } from '../../widgets/nameAndValue.js';

/**
 * Builds the header toolbar and the controls placed in it. LanguageMenu changes the interface
 * language, NewOrOpenProjectButton starts a project through a dialog or opens one from a file, and
 * AppHeaderToolbar arranges them and adds a way back when the store holds a project. Opening a
 * file goes through useOpenProjectFile, which asks for the page focus, navigates, or reports the
 * failure in a snackbar. The menus and the dialog keep their open flags locally. The toolbar style
 * is one frozen object, so code that shares it can't reassign its values.
 */
export const HEADER_TOOLBAR_SX = Object.freeze({
  minWidth: 768,
  minHeight: 64,
  height: 64,
  bgcolor: 'background.paper',
});

/**
 * The link carries the accessible name and the image has an empty alt, so the name is read once.
 */
export function HeaderLogo() {
  return (
    <Link to="/" aria-label="Zov Auditor" style={{ display: 'flex', cursor: 'pointer' }}>
      <img src={logoUrl} alt="" height={28} />
    </Link>
  );
}

/**
 * Adding a code here adds a menu entry. Codes must have two letters, since the current language is
 * cut to two before it is compared with them.
 */
export const UI_LANGUAGES = ['en', 'fr'] as const;

export function LanguageMenu() {
  const { t, i18n } = useTranslation('app');
  // The ref is still null in the first render, when the menu is closed. The click that opens it
  // comes after mounting, and the render that follows finds the button.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // For example "fr-FR" becomes "fr", which ticks the matching entry; with no language known yet,
  // "en" is assumed.
  const current = (i18n.resolvedLanguage ?? i18n.language ?? 'en').slice(0, 2);
  const label = t('app:settings.language.select', 'Select the interface language');
  return (
    <>
      <Tooltip title={label}>
        <Button
          ref={anchor}
          aria-label={nameAndValue(t, label, current.toUpperCase())}
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          endIcon={<ArrowDropDown />}
          sx={{ height: 36, color: 'secondary.main', fontWeight: 500 }}
        >
          {current.toUpperCase()}
        </Button>
      </Tooltip>
      <Menu
        anchorEl={anchor.current}
        open={open}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {UI_LANGUAGES.map((code) => (
          <MenuItem
            key={code}
            lang={code}
            selected={code === current}
            onClick={() => {
              // The menu closes without waiting for the language change, whose promise is
              // deliberately not awaited.
              setOpen(false);
              void setUiLanguage(code);
            }}
          >
            <ListItemIcon sx={{ minWidth: 28 }}>
              {code === current ? <Check fontSize="small" sx={{ color: 'success.dark' }} /> : null}
            </ListItemIcon>
            <ListItemText>{code.toUpperCase()}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * Opens a project file through the back end's open dialog, its page then taking the focus to its heading (the
 * control that opened it is gone); a cancelled dialog does nothing.
 */
export function useOpenProjectFile(errorKey: string, errorDefault: string): () => Promise<void> {
  const { t } = useTranslation(['projects', 'app']);
  const { enqueueSnackbar } = useSnackbar();
  return async () => {
    // Translated before the wait, so the error text is the one for the language in use when the
    // opening began.
    const message = t(errorKey, errorDefault);
    try {
      const outcome = await ProjectsActions.openProject();
      // An outcome without a file path, as after a cancelled dialog, passes through here with no
      // navigation and no message.
      if (outcome?.success?.filePath) {
        // The focus is requested before navigating, so the request is already in place when the
        // project's page appears.
        requestProjectPageFocus();
        appUrls.goToProject(outcome.success);
      }
    } catch {
      enqueueSnackbar(message, { variant: 'error' });
    }
  };
}

/**
 * Fallback text, used when the error key has no translation.
 */
export const OPEN_FILE_ERROR_DEFAULT =
  'Error while opening the project file. Check that it is a valid Zov Auditor file (.zova)!';

/**
 * A split button: the plus opens the new-project dialog, the arrow a menu whose one entry opens a
 * file. React passes events from a menu up to its React parents even though it is drawn elsewhere
 * in the DOM, so the menu stops its clicks from reaching an ancestor's handler.
 */
export function NewOrOpenProjectButton() {
  const { t } = useTranslation('projects');
  const arrow = useRef<HTMLButtonElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const openFile = useOpenProjectFile('projects:projects.openFileError', OPEN_FILE_ERROR_DEFAULT);
  const newLabel = t('projects:projects.new', 'Create a new project');
  const openLabel = t('projects:projects.open', 'Open an existing project');
  return (
    <>
      <ButtonGroup variant="contained" color="secondary" disableElevation size="small" aria-label={newLabel}>
        <Tooltip title={newLabel}>
          <Button aria-label={newLabel} onClick={() => setDialogOpen(true)}>
            <AddIcon />
          </Button>
        </Tooltip>
        <Button
          ref={arrow}
          aria-label={openLabel}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((o) => !o)}
        >
          <ArrowDropDown />
        </Button>
      </ButtonGroup>
      <Menu
        anchorEl={arrow.current}
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        onClick={(event) => event.stopPropagation()}
      >
        <MenuItem
          onClick={() => {
            // The menu is closed here, so it doesn't stay up while the file dialog is open. The
            // promise needs no handler, because openFile catches a failed opening itself.
            setMenuOpen(false);
            void openFile();
          }}
        >
          <ListItemIcon>
            <FolderOpenOutlined fontSize="small" color="secondary" />
          </ListItemIcon>
          <ListItemText>{openLabel}</ListItemText>
        </MenuItem>
      </Menu>
      <NewProjectDialog open={dialogOpen} onClose={() => setDialogOpen(false)} />
    </>
  );
}

/**
 * The left part keeps a fixed width of 280 and doesn't shrink, while the right part takes the rest
 * and pushes its buttons to the end.
 */
export function AppHeaderToolbar() {
  const { t } = useTranslation('app');
  // With no project in the store the return button is not drawn. A project without a name still
  // gets one, with an empty name passed to the tooltip text.
  const projectInfo = useAppSelector(selectProjectInfo);
  return (
    <Toolbar sx={HEADER_TOOLBAR_SX}>
      <Box sx={{ display: 'flex', alignItems: 'center', width: 280, flexShrink: 0 }}>
        <SidebarToggle />
        <HeaderLogo />
        <GreyBox sx={{ ml: 4 }}>
          <LanguageMenu />
        </GreyBox>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1 }}>
        <NewOrOpenProjectButton />
        {projectInfo && (
          // The project's name describes the button; its name stays the text it shows.
          <Tooltip describeChild title={t('app:home.returnToProject', { projectName: projectInfo.name ?? '' })}>
            <Button
              variant="outlined"
              color="secondary"
              startIcon={<WorkOutlineOutlined />}
              onClick={() => appUrls.goToProject(projectInfo)}
              sx={{ fontWeight: 500 }}
            >
              {t('app:home.return', 'Return to project')}
            </Button>
          </Tooltip>
        )}
      </Box>
    </Toolbar>
  );
}
