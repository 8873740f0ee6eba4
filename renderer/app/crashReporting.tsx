// Crash reporting of the window: off unless the back end's crash reporting is configured and hands the window
// its settings (there is no built-in key). When it starts, every region's boundary also reports what it caught.
// The package is CommonJS: its client is both the module and its `default`.
import BugsnagModule, { type BrowserConfig, type Client, type Event, type Plugin } from '@bugsnag/js';
import type { ComponentType, ErrorInfo } from 'react';
import { isIpcAvailable } from '../state/ipcClient.js';
import { chooseErrorBoundary, ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary.js';

/** What the back end hands the window when its crash reporting is on. */
export interface WindowCrashReportingSettings {
  apiKey: string;
  endpoints?: { notify: string; sessions: string };
  appVersion?: string;
  releaseStage?: string;
}

export const CRASH_REPORTING_META_NAME = 'zov-crash-reporting';

/** The settings the back end wrote into the page, or nothing when crash reporting is off. */
export function readCrashReportingSettings(doc: Document | undefined = globalThis.document) {
  const content = doc?.querySelector(`meta[name="${CRASH_REPORTING_META_NAME}"]`)?.getAttribute('content');
  if (!content) return undefined;
  try {
    const parsed = JSON.parse(content) as Partial<WindowCrashReportingSettings>;
    return typeof parsed.apiKey === 'string' && parsed.apiKey !== ''
      ? (parsed as WindowCrashReportingSettings)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The plugin's boundary needs of the client only its report call. */
export interface ViewComponentsPlugin extends Plugin {
  load(client: Pick<Client, 'notify'>): ComponentType<ErrorBoundaryProps>;
}

/** The view-components plugin: a boundary that reports each error it catches, letting `onError` see the report. */
export function viewComponentsPlugin(): ViewComponentsPlugin {
  return {
    name: 'react',
    load(client: Pick<Client, 'notify'>) {
      return class ReportingErrorBoundary extends ErrorBoundary {
        protected override onCaught(error: unknown, info: ErrorInfo): void {
          const onError = (this.props as ErrorBoundaryProps).onError;
          client.notify(error as Error, (event: Event) => {
            event.addMetadata('react', { componentStack: info.componentStack });
            return onError ? onError(event) : undefined;
          });
        }
      };
    },
  };
}

/**
 * Starts the crash-reporting client inside the desktop shell, with the view-components plugin only, and
 * makes its boundary the one of every region. A failure costs only the reporting.
 */
export function startCrashReporting(
  settings: WindowCrashReportingSettings | undefined = readCrashReportingSettings(),
  startClient: (config: BrowserConfig) => Client = (config) => BugsnagModule.default.start(config),
) {
  if (!isIpcAvailable() || settings === undefined) return false;
  try {
    const client = startClient({ ...settings, plugins: [viewComponentsPlugin()] });
    const boundary = client.getPlugin('react');
    if (typeof boundary !== 'function') throw new Error('The view-components plugin gave no boundary');
    chooseErrorBoundary(boundary);
    return true;
  } catch (error) {
    console.warn('Bugsnag front not started : ', (error as { message?: unknown })?.message ?? error);
    chooseErrorBoundary(ErrorBoundary);
    return false;
  }
}
