// Frames exchanged over the window's one WebSocket. Shared by the back end (`main/shell/web.ts`) and the window
// (`bridge/webTransport.ts`); no Node or DOM imports here.
import type {
  FileFilter,
  FindInPageOptions,
  FoundInPageResult,
  MenuRole,
  MessageBoxOptions,
  MessageBoxResult,
} from './shellData.js';

export const WS_PATH = '/__zov/ws';
export const LAUNCH_PATH = '/__zov/launch';
export const INSTANCE_PATH = '/__zov/instance';
/** The bridge bundle, served from the window bundle's folder and loaded before the page's own scripts. */
export const BRIDGE_SCRIPT = 'bridge.js';

/** Largest frame the back end accepts from the window. */
export const DEFAULT_MAX_FRAME_BYTES = 128 * 1024 * 1024;

// Window to back end.
export type ClientFrame =
  /** The page finished loading (`reconnect`: the same page came back after a lost connection). */
  | { t: 'ready'; reconnect?: boolean }
  | { t: 'req'; id: number; ch: string; v: unknown }
  | { t: 'send'; ch: string; v: unknown }
  /** A request of the layer itself (file listing, links, menu clicks), never an application channel. */
  | { t: 'lreq'; id: number; op: ClientLayerOp; v: unknown }
  /** The answer to a layer request of the back end (dialogs). */
  | { t: 'lres'; id: number; ok: boolean; v?: unknown; e?: string }
  | { t: 'event'; op: 'focus' | 'blur' | 'found'; v?: unknown };

export type ClientLayerOp = 'fs.list' | 'openExternal' | 'menu.click' | 'app.quit' | 'app.about' | 'window.close';

// Back end to window.
export type ServerFrame =
  | { t: 'welcome'; windowId: number; maxFrame: number }
  | { t: 'res'; id: number; ok: true; v: unknown }
  | { t: 'res'; id: number; ok: false; e: string }
  /** A push: the page's listeners receive the values after the channel. */
  | { t: 'push'; ch: string; a: unknown[] }
  | { t: 'lreq'; id: number; op: ServerLayerOp; v: unknown }
  | { t: 'lres'; id: number; ok: boolean; v?: unknown; e?: string }
  | { t: 'cmd'; op: 'menu'; v: SerializedMenuItem[] | null }
  | { t: 'cmd'; op: 'title'; v: string }
  | { t: 'cmd'; op: 'spellcheck'; v: string[] }
  | { t: 'cmd'; op: 'find'; v: { requestId: number; text: string; options: FindInPageOptions } }
  | { t: 'cmd'; op: 'stopFind'; v: 'clearSelection' | 'keepSelection' | 'activateSelection' }
  | { t: 'cmd'; op: 'reload' | 'close' | 'focus'; v?: undefined }
  | { t: 'cmd'; op: 'errorBox'; v: { title: string; content: string } }
  | { t: 'cmd'; op: 'about'; v: AboutPanelContent };

export type ServerLayerOp = 'dialog.open' | 'dialog.save' | 'messageBox';

export interface SerializedMenuItem {
  id: string;
  label?: string;
  role?: MenuRole | string;
  type?: 'normal' | 'separator' | 'submenu' | 'checkbox' | 'radio';
  accelerator?: string;
  enabled?: boolean;
  visible?: boolean;
  checked?: boolean;
  /** The back end runs a `click` for this item. */
  hasClick?: boolean;
  submenu?: SerializedMenuItem[];
}

export interface AboutPanelContent {
  applicationName: string;
  applicationVersion: string;
  copyright?: string;
  /** A data: URL of the icon, read by the back end. */
  icon?: string;
}

export interface FolderEntry {
  name: string;
  dir: boolean;
  size?: number;
  mtimeMs?: number;
}

export interface FolderListing {
  /** Absolute folder path. */
  path: string;
  /** Parent folder, or nothing at the root. */
  parent: string | null;
  entries: FolderEntry[];
  /** True when the folder held more entries than are listed. */
  truncated?: boolean;
}

export interface DialogPlace {
  label: string;
  path: string;
  /** Which well-known folder it is, so the window can name it in its own language. */
  id?: 'home' | 'documents' | 'downloads' | 'root';
}

export interface FileDialogRequest {
  /** Session the window names in its `fs.list` requests. */
  session: string;
  kind: 'open' | 'save';
  title?: string;
  buttonLabel?: string;
  filters?: FileFilter[];
  properties?: string[];
  /** File name proposed in a save dialog. */
  fileName?: string;
  /** Bytes a save's name may take with the extension its first filter adds (255 when absent). */
  nameMaxBytes?: number;
  listing: FolderListing;
  places: DialogPlace[];
  separator: string;
}

/** What the window answers; the back end builds the paths itself from folders it listed. */
export type FileDialogAnswer =
  | { canceled: true }
  | { canceled: false; folder: string; names: string[] }
  | { canceled: false; folder: string; name: string };

export type MessageBoxRequest = Pick<
  MessageBoxOptions,
  'type' | 'title' | 'message' | 'detail' | 'buttons' | 'defaultId' | 'cancelId' | 'checkboxLabel' | 'checkboxChecked'
>;
export type MessageBoxAnswer = MessageBoxResult;

export type FoundInPageFrameValue = FoundInPageResult;

/** The tree's record guard, under the name the frame readers use. */
export { isRecord as isObject } from '../records.js';

/** The English label of a menu role item the template gives no label for (the window's default submenus too). */
export const MENU_ROLE_LABELS: Record<string, string> = {
  filemenu: 'File',
  editmenu: 'Edit',
  viewmenu: 'View',
  windowmenu: 'Window',
  helpmenu: 'Help',
  help: 'Help',
  undo: 'Undo',
  redo: 'Redo',
  cut: 'Cut',
  copy: 'Copy',
  paste: 'Paste',
  selectall: 'Select All',
  reload: 'Reload',
  forcereload: 'Force Reload',
  toggledevtools: 'Toggle Developer Tools',
  resetzoom: 'Actual Size',
  zoomin: 'Zoom In',
  zoomout: 'Zoom Out',
  togglefullscreen: 'Toggle Full Screen',
  minimize: 'Minimize',
  zoom: 'Zoom',
  close: 'Close',
  quit: 'Quit',
  about: 'About',
};
