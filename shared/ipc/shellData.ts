// The plain data of the shell that the window's bridge also handles: find-in-page, menu roles, file filters and
// message boxes. Types only.

export interface FindInPageOptions {
  forward?: boolean;
  findNext?: boolean;
  matchCase?: boolean;
}

export interface FoundInPageResult {
  requestId: number;
  activeMatchOrdinal: number;
  matches: number;
  finalUpdate: boolean;
}

export type MenuRole =
  | 'undo'
  | 'redo'
  | 'cut'
  | 'copy'
  | 'paste'
  | 'selectAll'
  | 'reload'
  | 'forceReload'
  | 'toggleDevTools'
  | 'resetZoom'
  | 'zoomIn'
  | 'zoomOut'
  | 'togglefullscreen'
  | 'minimize'
  | 'close'
  | 'quit'
  | 'about'
  | 'editMenu'
  | 'viewMenu'
  | 'windowMenu'
  | 'fileMenu'
  | 'help'
  // Role names are matched without regard to case; the menu builder also uses these spellings.
  | 'selectall'
  | 'forcereload'
  | 'resetzoom'
  | 'zoomin'
  | 'zoomout'
  | 'editmenu'
  | 'viewmenu'
  | 'windowmenu'
  | 'filemenu'
  | 'helpmenu'
  | 'zoom'
  // Named items without a standard action (they carry their own `click`).
  | 'learnmore'
  | 'documentation';

export interface FileFilter {
  name: string;
  extensions: string[];
}

export interface MessageBoxOptions {
  type?: 'none' | 'info' | 'error' | 'question' | 'warning';
  title?: string;
  message: string;
  detail?: string;
  buttons?: string[];
  defaultId?: number;
  cancelId?: number;
  checkboxLabel?: string;
  checkboxChecked?: boolean;
}

export interface MessageBoxResult {
  response: number;
  checkboxChecked: boolean;
}
