// The application object of the web shell: paths, readiness, events, quitting, single instance, about panel.
import { EventEmitter } from 'node:events';
import { APP_NAME, appRootFolder, appVersion } from './paths.js';
import type { AboutPanelOptions, AppEvent, AppEventListeners, AppPathName, ShellApp } from './types.js';
import type { WebShell } from './web.js';

/**
 * Keeps the lifecycle listeners and settings of the application, while the owning shell does the
 * work. The owner flips `ready`, emits the events and reads the settings back; quitting, the
 * instance lock and the about panel are passed on to it.
 */
export class WebApp implements ShellApp {
  readonly events = new EventEmitter();
  ready = false;
  aboutOptions: AboutPanelOptions = {};
  hardwareAccelerationDisabled = false;

  constructor(private readonly owner: WebShell) {
    // Zero lifts Node's limit of ten listeners per event, past which it warns of a leak.
    this.events.setMaxListeners(0);
  }

  getName(): string {
    return APP_NAME;
  }
  getVersion(): string {
    return appVersion();
  }
  getPath(name: AppPathName): string {
    const folder = this.owner.paths[name];
    if (folder === undefined) throw new Error(`Failed to get '${name}' path`);
    return folder;
  }
  getAppPath(): string {
    return appRootFolder();
  }
  whenReady(): Promise<void> {
    // Stays pending until the owner's `start()` has the server listening, and rejects if listening
    // fails.
    return this.owner.started.then(() => undefined);
  }
  isReady(): boolean {
    return this.ready;
  }
  on<E extends AppEvent>(event: E, listener: AppEventListeners[E]): void {
    this.events.on(event, listener);
  }
  emit<E extends AppEvent>(event: E, ...args: Parameters<AppEventListeners[E]>): void {
    try {
      // Listeners run synchronously, so `quit` can read its prevented flag right after; a throw
      // skips the remaining listeners, not the caller.
      this.events.emit(event, ...args);
    } catch (error) {
      this.owner.log.error(`Error in an '${event}' listener:`, error);
    }
  }
  quit(): void {
    void this.owner.quit();
  }
  requestSingleInstanceLock(argv: string[]): Promise<boolean> {
    return this.owner.requestSingleInstanceLock(argv);
  }
  setAboutPanelOptions(options: AboutPanelOptions): void {
    // Merged, so a later call keeps the fields it leaves out.
    this.aboutOptions = { ...this.aboutOptions, ...options };
  }
  showAboutPanel(): void {
    void this.owner.showAboutPanel();
  }
  disableHardwareAcceleration(): void {
    // Read at browser launch: set it before `createWindow`.
    this.hardwareAccelerationDisabled = true;
  }
}
