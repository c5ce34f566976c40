/*
 * Runs `installErrorGuard` against fake hosts, once with a phone's hooks and once with a browser
 * window. Each test keeps the hooks that the guard installs, fires them by hand as the platform
 * would, and compares what reaches the crash report. It then takes the guard off and checks that
 * the hooks are back or without effect.
 */
import { crashReports, fakeCrashPlatform } from '@/testing/crash_platform';

import { CrashReport } from './crash_report';
import { type GuardHosts, installErrorGuard } from './error_guard';

const platform = fakeCrashPlatform();

const reports = crashReports;

describe('installErrorGuard', () => {
  it('reports uncaught errors and unhandled rejections on a phone, and keeps the app running', () => {
    const defaultHandler = jest.fn();
    // Plays the platform's single global slot: installing the guard overwrites `handler`, so
    // calling it below runs the guard, while `defaultHandler` stays aside to show that it is not
    // called.
    let handler = defaultHandler as (error: unknown, isFatal?: boolean) => void;
    let tracker: Parameters<
      NonNullable<NonNullable<GuardHosts['hermes']>['enablePromiseRejectionTracker']>
    >[0];
    const uninstall = installErrorGuard({
      errorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (next) => (handler = next) },
      hermes: { enablePromiseRejectionTracker: (options) => (tracker = options) },
    });

    const thrown = new TypeError("Cannot read property 'x' of undefined");
    handler(thrown, true);
    // An HTTP library's error may carry the request and its bearer token; only its text and stack are sent.
    const axiosLike = Object.assign(new Error('Network Error'), {
      name: 'AxiosError',
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    tracker!.onUnhandled(1, axiosLike);
    tracker!.onUnhandled(2, 'rejected with a text');

    expect(defaultHandler).not.toHaveBeenCalled();
    expect(CrashReport.recentReports()[0]).toEqual({
      message: "TypeError: Cannot read property 'x' of undefined",
      detail: thrown.stack,
    });
    // An error is reported as its name, a colon and its message, a rejected text as it stands. The
    // first report is left out because it was compared above.
    expect(reports().slice(1)).toEqual(['AxiosError: Network Error', 'rejected with a text']);
    expect(JSON.stringify(platform().reportException.mock.calls)).not.toContain('secret-token');

    uninstall();
    expect(handler).toBe(defaultHandler);
    // The tracker is given no way to unregister, so `onUnhandled` can still be called after the
    // uninstall and must then report nothing. The count stays at 3: one thrown error and two
    // rejections.
    tracker!.onUnhandled(3, new Error('after the guard was taken off'));
    expect(platform().reportException).toHaveBeenCalledTimes(3);
  });

  it('reports window errors and unhandled rejections in the browser', () => {
    const listeners = new Map<string, (event: never) => void>();
    const uninstall = installErrorGuard({
      window: {
        addEventListener: (type, listener) => listeners.set(type, listener),
        removeEventListener: (type) => listeners.delete(type),
      },
    });
    const fire = (type: string, event: object) => listeners.get(type)!(event as never);

    fire('error', { error: new RangeError('bad index') });
    // Without an error object the guard falls back to the event's own fields: the message, and
    // file, line and column joined by colons as the detail.
    fire('error', {
      error: null,
      message: 'Script error.',
      filename: 'https://cdn/x.js',
      lineno: 3,
      colno: 9,
    });
    fire('unhandledrejection', { reason: new Error('no reply') });

    expect(CrashReport.recentReports()).toEqual([
      { message: 'RangeError: bad index', detail: expect.stringContaining('bad index') },
      { message: 'Script error.', detail: 'https://cdn/x.js:3:9' },
      { message: 'Error: no reply', detail: expect.stringContaining('no reply') },
    ]);
    uninstall();
    expect(listeners.size).toBe(0);
  });
});
