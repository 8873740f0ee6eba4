// @vitest-environment jsdom
import BugsnagModule from '@bugsnag/js';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, type FakeBridge } from '../state/testing/fakeBridge.js';
import { readCrashReportingSettings, startCrashReporting, viewComponentsPlugin } from './crashReporting.js';
import { AppErrorBoundary, chooseErrorBoundary, ErrorBoundary, getChosenErrorBoundary } from './ErrorBoundary.js';

const SETTINGS = {
  apiKey: '0123456789abcdef0123456789abcdef',
  endpoints: { notify: 'http://127.0.0.1:9/notify', sessions: 'http://127.0.0.1:9/sessions' },
};

function Broken(): never {
  throw new Error('broken view');
}

let bridge: FakeBridge | undefined;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  bridge?.remove();
  bridge = undefined;
  chooseErrorBoundary(ErrorBoundary);
  vi.restoreAllMocks();
  document.head.innerHTML = '';
});

describe('crash reporting of the window', () => {
  it('does not start outside the desktop shell, nor inside it without settings', () => {
    const start = vi.fn();
    expect(startCrashReporting(SETTINGS, start)).toBe(false);
    bridge = installFakeBridge();
    expect(startCrashReporting(undefined, start)).toBe(false);
    expect(start).not.toHaveBeenCalled();
    expect(getChosenErrorBoundary()).toBe(ErrorBoundary);
  });

  it('reads its settings from the page, and nothing from a page without them or with a malformed one', () => {
    expect(readCrashReportingSettings(document)).toBeUndefined();
    document.head.innerHTML = `<meta name="zov-crash-reporting" content='${JSON.stringify(SETTINGS)}'>`;
    expect(readCrashReportingSettings(document)).toEqual(SETTINGS);
    document.head.innerHTML = `<meta name="zov-crash-reporting" content="{not json">`;
    expect(readCrashReportingSettings(document)).toBeUndefined();
  });

  it('makes every region report what it catches, letting onError see the report', async () => {
    bridge = installFakeBridge();
    const started = startCrashReporting(SETTINGS, (config) =>
      // Sessions off and reports vetoed below: nothing leaves the test.
      BugsnagModule.default.start({ ...config, autoTrackSessions: false, logger: null }),
    );
    expect(started).toBe(true);
    expect(getChosenErrorBoundary()).not.toBe(ErrorBoundary);

    const seen: Array<{ message: string; stack: unknown }> = [];
    render(
      <AppErrorBoundary
        FallbackComponent={({ error }) => <p>fallback: {(error as Error).message}</p>}
        onError={(event) => {
          seen.push({ message: event.errors[0].errorMessage, stack: event.getMetadata('react', 'componentStack') });
          return false;
        }}
      >
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('fallback: broken view')).toBeTruthy();
    // The report goes out asynchronously: give a loaded machine time.
    await waitFor(() => expect(seen).toHaveLength(1), { timeout: 10_000 });
    expect(seen[0]!.message).toBe('broken view');
    expect(seen[0]!.stack).toEqual(expect.stringContaining('Broken'));
  });

  it('keeps the plain boundary and warns when the client cannot start', () => {
    bridge = installFakeBridge();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = startCrashReporting(SETTINGS, () => {
      throw new Error('no network');
    });
    expect(started).toBe(false);
    expect(warn).toHaveBeenCalledWith('Bugsnag front not started : ', 'no network');
    expect(getChosenErrorBoundary()).toBe(ErrorBoundary);
  });

  it('hands the reporter the error of a view', () => {
    const notify = vi.fn();
    const Boundary = viewComponentsPlugin().load({ notify });
    render(
      <Boundary FallbackComponent={() => <p>contained</p>}>
        <Broken />
      </Boundary>,
    );
    expect(screen.getByText('contained')).toBeTruthy();
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken view' }), expect.any(Function));
  });
});
