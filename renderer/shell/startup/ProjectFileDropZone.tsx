// Dropping a project file anywhere on the window opens it. A browser never says where a dropped file lives, so
// a single project file dropped opens the open dialog (the user picks that file there); anything else is refused.
import Backdrop from '@mui/material/Backdrop';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { useRef, useState, type DragEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useOpenProjectFile, OPEN_FILE_ERROR_DEFAULT } from '../frame/AppHeader.js';

export const PROJECT_FILE_SUFFIX = '.zova';

export interface DropDecision {
  /**
   * Independent of error: a drop can open the dialog and report a refused file at once.
   */
  open: boolean;
  error?: 'multipleFiles' | 'fileInvalid';
}

/** What a drop does: one project file opens; several project files are all refused, other files each. */
export function decideDrop(names: readonly string[]): DropDecision {
  const projects = names.filter((name) => name.toLowerCase().endsWith(PROJECT_FILE_SUFFIX));
  const others = names.length - projects.length;
  // A single project file adds nothing here, being the one that opens. Two project files and one
  // text file give 1 + 2 = 3 refused.
  const refused = others + (projects.length > 1 ? projects.length : 0);
  const open = projects.length === 1;
  if (refused > 1) return { open, error: 'multipleFiles' };
  if (refused === 1) return { open, error: 'fileInvalid' };
  // An empty list also ends here, with open false and no error, so nothing is shown.
  return { open };
}

/**
 * While a drag is under way the browser withholds the files but lists the types, so the "Files"
 * entry is what tells a file drag from dragged text.
 */
const carriesFiles = (event: DragEvent) => Array.from(event.dataTransfer?.types ?? []).includes('Files');

export function ProjectFileDropZone({ children }: { children?: ReactNode }) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  const [dragging, setDragging] = useState(false);
  // Elements entered and not yet left: dragenter and dragleave bubble up from the children, so one
  // leave does not mean the pointer left the window.
  const depth = useRef(0);
  const openFile = useOpenProjectFile('projects:projects.openFileError', OPEN_FILE_ERROR_DEFAULT);

  const onDrop = (event: DragEvent) => {
    if (!carriesFiles(event)) return;
    // Without this the browser would handle the file itself, for instance by navigating to it.
    event.preventDefault();
    // A drop ends the drag without a dragleave; a count left above zero would keep the backdrop up
    // after the next drag leaves.
    depth.current = 0;
    setDragging(false);
    const names = Array.from(event.dataTransfer.files).map((file) => file.name);
    const decision = decideDrop(names);
    if (decision.error === 'multipleFiles') {
      enqueueSnackbar(t('projects:projects.drop.errors.multipleFiles', 'Drop one project file at a time.'), {
        variant: 'error',
      });
    } else if (decision.error === 'fileInvalid') {
      enqueueSnackbar(t('projects:projects.drop.errors.fileInvalid', 'This file is not a project file (.zova).'), {
        variant: 'error',
      });
    }
    // Not an else branch: a project file dropped with one other file shows the error and still
    // opens the dialog.
    if (decision.open) {
      enqueueSnackbar(t('projects:projects.drop.chooseInDialog', 'Select the dropped file in the dialog to open it.'), {
        variant: 'default',
      });
      void openFile();
    }
  };

  return (
    <div
      data-testid="project-drop-zone"
      onDragEnter={(event) => {
        if (!carriesFiles(event)) return;
        depth.current += 1;
        setDragging(true);
      }}
      onDragOver={(event) => {
        // The browser fires drop only where dragover was cancelled.
        if (carriesFiles(event)) event.preventDefault();
      }}
      onDragLeave={(event) => {
        if (!carriesFiles(event)) return;
        // Moving onto a child enters it before leaving the parent, so the count goes 1, 2, 1 and
        // the backdrop stays up.
        depth.current = Math.max(0, depth.current - 1);
        if (depth.current === 0) setDragging(false);
      }}
      onDrop={onDrop}
    >
      {children}
      <Backdrop open={dragging} sx={{ zIndex: (theme) => theme.zIndex.drawer + 2, pointerEvents: 'none' }}>
        <Typography variant="h6" sx={{ color: '#fff' }}>
          {t('projects:projects.drop.project', "Déposer le fichier du projet pour l'ouvrir")}
        </Typography>
      </Backdrop>
    </div>
  );
}
