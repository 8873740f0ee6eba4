// Dialogs of the web shell: file dialogs are the desktop's own chooser where there is one, else drawn by the
// page's layer over the back end's folder listing; message boxes and error boxes are drawn by the layer.
import path from 'node:path';
import { ERROR_TECHNICAL, failure } from '../../shared/errors.js';
import { FILE_NAME_PROBLEM_TEXTS } from '../../shared/fileNames.js';
import { rememberPath } from './chosenPaths.js';
import { DialogSession, dialogStart, SaveAnswerRefused } from './fileBrowser.js';
import { findNativeChooser, runNativeChooser, type NativeOutcome } from './nativeDialogs.js';
import { portalBusAddress, runPortalChooser } from './portalChooser.js';
import {
  isObject,
  type DialogPlace,
  type FileDialogAnswer,
  type FileDialogRequest,
  type MessageBoxRequest,
} from '../../shared/ipc/protocol.js';
import type {
  Dialogs,
  MessageBoxOptions,
  MessageBoxResult,
  OpenDialogOptions,
  OpenDialogResult,
  SaveDialogOptions,
  SaveDialogResult,
  ShellWindow,
} from './types.js';
import type { WebShell } from './web.js';

/** What the dialogs need of their shell; the window's language, when known, is that of their refusals. */
export type DialogOwner = Pick<WebShell, 'connectionFor' | 'log' | 'paths'> & Partial<Pick<WebShell, 'language'>>;

export interface WebDialogsOptions {
  /** Environment the desktop's chooser is looked up and run in (default: the process's). */
  env?: NodeJS.ProcessEnv;
  platform?: NodeJS.Platform;
  /** A desktop chooser left open this long is ended and counts as cancelled (0: no limit). */
  nativeTimeoutMs?: number;
}

/** One desktop chooser left open for this long has been forgotten or is stuck. */
const NATIVE_TIMEOUT_MS = 60 * 60 * 1000;

/** Key of a kind of file: the filters' extensions, whatever their names and order. */
function kindOfFile(options: OpenDialogOptions | SaveDialogOptions): string {
  const extensions = (options.filters ?? []).flatMap((f) => f.extensions.map((e) => e.toLowerCase()));
  return extensions.length === 0 ? '*' : [...new Set(extensions)].sort().join(',');
}

export function defaultCancelId(options: MessageBoxOptions): number {
  if (options.cancelId !== undefined) return options.cancelId;
  const index = (options.buttons ?? []).findIndex((b) => /^(cancel|no)$/i.test(b.replace(/&/g, '').trim()));
  return index >= 0 ? index : 0;
}

export class WebDialogs implements Dialogs {
  /** Folder of the last file chosen, per kind of file, for this run. */
  private readonly lastFolders = new Map<string, string>();
  private readonly env: NodeJS.ProcessEnv;
  private readonly platform: NodeJS.Platform;
  private readonly nativeTimeoutMs: number;
  /** The desktop's choosers are shown one after the other, like the window's dialogs. */
  private nativeQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly owner: DialogOwner,
    options: WebDialogsOptions = {},
  ) {
    this.env = options.env ?? process.env;
    this.platform = options.platform ?? process.platform;
    this.nativeTimeoutMs = options.nativeTimeoutMs ?? NATIVE_TIMEOUT_MS;
  }

  private remember(options: OpenDialogOptions | SaveDialogOptions, chosen: string[]): void {
    chosen.forEach(rememberPath);
    if (chosen[0]) this.lastFolders.set(kindOfFile(options), path.dirname(chosen[0]));
  }

  /** Where a dialog starts: the caller's folder, else the last one used for this kind of file, else Documents. */
  private start(options: OpenDialogOptions | SaveDialogOptions): Promise<{ folder: string; fileName?: string }> {
    const fallback = this.lastFolders.get(kindOfFile(options)) ?? this.owner.paths.documents;
    return dialogStart(options.defaultPath, fallback);
  }

  /**
   * Shows the desktop's chooser when there is one; `undefined` when there is none or it could not be shown,
   * and the window's dialog takes over.
   */
  private async native(
    kind: 'open' | 'save',
    options: OpenDialogOptions | SaveDialogOptions,
  ): Promise<string[] | 'canceled' | { refused: string } | undefined> {
    const bus = portalBusAddress(this.env, this.platform);
    const chooser = findNativeChooser(this.env, this.platform);
    if (!bus && !chooser) return undefined;
    const show = async (): Promise<{ outcome: NativeOutcome; shownBy: string }> => {
      const start = await this.start(options);
      const request = { kind, options, folder: start.folder, fileName: start.fileName };
      if (bus) {
        const outcome = await runPortalChooser(bus, request, { timeoutMs: this.nativeTimeoutMs });
        if (outcome.status !== 'unavailable' || !chooser) return { outcome, shownBy: 'portal' };
        this.owner.log.info(
          `The ${kind} dialog (portal) could not be shown (${outcome.reason}): using ${chooser.kind}`,
        );
      }
      const outcome = await runNativeChooser(chooser!, request, { env: this.env, timeoutMs: this.nativeTimeoutMs });
      return { outcome, shownBy: chooser!.kind };
    };
    const shown = this.nativeQueue.then(show, show);
    this.nativeQueue = shown.catch(() => undefined);
    const { outcome, shownBy } = await shown;
    if (outcome.status === 'chosen') return outcome.paths;
    if (outcome.status === 'refused') {
      this.owner.log.warn(`The ${kind} dialog (${shownBy}) answered a name no file may have (${outcome.reason})`);
      return { refused: outcome.path };
    }
    if (outcome.status === 'canceled') {
      if (outcome.reason) this.owner.log.warn(`The ${kind} dialog (${shownBy}) ${outcome.reason}: answered cancelled`);
      return 'canceled';
    }
    this.owner.log.warn(`The ${kind} dialog (${shownBy}) could not be shown (${outcome.reason}): using the window's`);
    return undefined;
  }

  private places(): DialogPlace[] {
    const { home, documents, downloads } = this.owner.paths;
    const places: DialogPlace[] = [{ id: 'home', label: 'Home', path: home }];
    if (documents !== home) places.push({ id: 'documents', label: 'Documents', path: documents });
    if (downloads !== home) places.push({ id: 'downloads', label: 'Downloads', path: downloads });
    places.push({ id: 'root', label: '/', path: path.parse(home).root });
    return places;
  }

  private async fileDialog(
    kind: 'open' | 'save',
    window: ShellWindow | undefined,
    options: OpenDialogOptions | SaveDialogOptions,
  ): Promise<{ answer: FileDialogAnswer; session: DialogSession } | undefined> {
    const connection = this.owner.connectionFor(window);
    if (!connection) {
      this.owner.log.warn(`No window to show the ${kind} dialog in: answered cancelled`);
      return undefined;
    }
    const session = new DialogSession(kind, options);
    const start = await this.start(options);
    let listing;
    try {
      listing = await session.list(start.folder);
    } catch {
      listing = await session.list(this.owner.paths.home);
    }
    const request: FileDialogRequest = {
      session: session.id,
      kind,
      title: options.title,
      buttonLabel: options.buttonLabel,
      filters: options.filters,
      properties: (options as OpenDialogOptions).properties,
      fileName: kind === 'save' ? start.fileName : undefined,
      nameMaxBytes: kind === 'save' ? (options as SaveDialogOptions).nameMaxBytes : undefined,
      listing,
      places: this.places(),
      separator: path.sep,
    };
    connection.dialogSessions.set(session.id, session);
    try {
      const answer = await connection.request(kind === 'open' ? 'dialog.open' : 'dialog.save', request);
      if (!isObject(answer) || typeof answer.canceled !== 'boolean') throw new Error('Malformed dialog answer');
      return { answer: answer as FileDialogAnswer, session };
    } catch (error) {
      this.owner.log.warn(`The ${kind} dialog ended without an answer:`, (error as Error).message);
      return undefined;
    } finally {
      connection.dialogSessions.delete(session.id);
    }
  }

  async showOpenDialog(window: ShellWindow | undefined, options: OpenDialogOptions = {}): Promise<OpenDialogResult> {
    const chosen = await this.native('open', options);
    if (chosen === 'canceled') return { canceled: true, filePaths: [] };
    if (Array.isArray(chosen)) {
      this.remember(options, chosen);
      return { canceled: false, filePaths: chosen };
    }
    const shown = await this.fileDialog('open', window, options);
    if (!shown) return { canceled: true, filePaths: [] };
    try {
      const result = shown.session.openResult(shown.answer);
      this.remember(options, result.filePaths);
      return result;
    } catch (error) {
      this.owner.log.warn('Refused an open dialog answer:', (error as Error).message);
      return { canceled: true, filePaths: [] };
    }
  }

  async showSaveDialog(window: ShellWindow | undefined, options: SaveDialogOptions = {}): Promise<SaveDialogResult> {
    const chosen = await this.native('save', options);
    if (chosen === 'canceled') return { canceled: true };
    if (Array.isArray(chosen)) {
      this.remember(options, chosen);
      return { canceled: false, filePath: chosen[0] };
    }
    // A name typed in the desktop's chooser that no file may have: the window's dialog shows it with the reason.
    const shown = await this.fileDialog('save', window, chosen ? { ...options, defaultPath: chosen.refused } : options);
    if (!shown) return { canceled: true };
    try {
      const result = shown.session.saveResult(shown.answer);
      if (result.filePath) this.remember(options, [result.filePath]);
      return result;
    } catch (error) {
      // A refused name is not a cancellation: the caller would report nothing while writing nothing.
      this.owner.log.warn('Refused a save dialog answer:', (error as Error).message);
      throw failure(this.saveRefusal(error), ERROR_TECHNICAL);
    }
  }

  /** Why a save answer was refused, in the window's language. */
  private saveRefusal(error: unknown): string {
    const french = (this.owner.language?.() ?? '').toLowerCase().startsWith('fr');
    const problem = error instanceof SaveAnswerRefused ? error.problem : undefined;
    if (french) {
      const why = problem ? FILE_NAME_PROBLEM_TEXTS.fr(problem) : 'la réponse ne désigne aucun fichier proposé';
      return `Le fichier ne peut pas être enregistré ainsi : ${why}`;
    }
    const why = problem ? FILE_NAME_PROBLEM_TEXTS.en(problem) : (error as Error).message;
    return `The file cannot be saved so: ${why}`;
  }

  async showMessageBox(window: ShellWindow | undefined, options: MessageBoxOptions): Promise<MessageBoxResult> {
    const buttons = options.buttons && options.buttons.length > 0 ? options.buttons.map(String) : ['OK'];
    const cancelId = defaultCancelId({ ...options, buttons });
    const fallback = { response: cancelId, checkboxChecked: options.checkboxChecked ?? false };
    const connection = this.owner.connectionFor(window);
    if (!connection) {
      this.owner.log.warn('No window to show a message box in:', options.message);
      return fallback;
    }
    const request: MessageBoxRequest = {
      type: options.type,
      title: options.title,
      message: String(options.message ?? ''),
      detail: options.detail,
      buttons,
      defaultId: options.defaultId,
      cancelId,
      checkboxLabel: options.checkboxLabel,
      checkboxChecked: options.checkboxChecked,
    };
    try {
      const answer = await connection.request('messageBox', request);
      if (!isObject(answer)) return fallback;
      const response = Number.isInteger(answer.response) ? (answer.response as number) : cancelId;
      return {
        response: response >= 0 && response < buttons.length ? response : cancelId,
        checkboxChecked:
          typeof answer.checkboxChecked === 'boolean' ? answer.checkboxChecked : fallback.checkboxChecked,
      };
    } catch {
      return fallback;
    }
  }

  showErrorBox(title: string, content: string): void {
    this.owner.log.error(`${title}: ${content}`);
    const connection = this.owner.connectionFor(undefined);
    connection?.send({ t: 'cmd', op: 'errorBox', v: { title: String(title), content: String(content) } });
  }
}
