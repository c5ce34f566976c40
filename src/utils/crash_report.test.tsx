/*
 * Feeds errors in where a host would raise them and compares what comes out at a mocked platform
 * and in the list of recent reports. The guard is installed on small fake hosts that hand its
 * handlers back to the test, the boundary is rendered around a component that throws, and the
 * upgrade check is run on queued answers. Both the platform and the reporter's state are renewed
 * before each test, because the reporter is one shared instance.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CrashGuardBoundary,
  CrashReport,
  type CrashReportPlatform,
  type GuardHosts,
  installErrorGuard,
} from './crash_report';

jest.mock('../config/env', () => ({ Env: { buglyAndroidAppId: 'android-id', buglyIosAppId: 'ios-id' } }));

let platform: jest.Mocked<CrashReportPlatform>;

beforeEach(() => {
  // New mocks for each test start with no calls. The upgrade check answers null by default, so a
  // check that queues nothing ends after its two silent repeats.
  platform = {
    start: jest.fn(async (_options) => undefined),
    reportException: jest.fn(),
    checkUpgrade: jest.fn(async (_isManual: boolean, _isSilence: boolean): Promise<unknown> => null),
  };
  // Besides swapping the platform this empties the recent reports and zeroes the repeat count;
  // otherwise the comparisons of the whole report list would also see the reports of earlier
  // tests.
  CrashReport.setPlatform(platform);
});

// With null the next use of the reporter looks for the native module again instead of keeping the
// last mock.
afterAll(() => CrashReport.setPlatform(null));

const reports = () => CrashReport.recentReports().map((r) => r.message);

describe('installErrorGuard', () => {
  it('reports uncaught errors and unhandled rejections on a phone, and keeps the app running', () => {
    const defaultHandler = jest.fn();
    // Plays the host's slot for its global handler: the guard reads and overwrites it through
    // `errorUtils`, so calling `handler` after the install reaches the guard.
    let handler = defaultHandler as (error: unknown, isFatal?: boolean) => void;
    // Filled while the guard is installed, inside a callback the type checker can't follow, hence
    // the `!` at each use.
    let tracker: Parameters<
      NonNullable<NonNullable<GuardHosts['hermes']>['enablePromiseRejectionTracker']>
    >[0];
    const uninstall = installErrorGuard({
      errorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (next) => (handler = next) },
      hermes: { enablePromiseRejectionTracker: (options) => (tracker = options) },
    });

    const thrown = new TypeError("Cannot read property 'x' of undefined");
    // Even a fatal error must not be passed on to the default handler, which is what keeps the app
    // running.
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
    // An error's text is its name and message joined by a colon, so the replaced name shows; a
    // rejection with a plain text is reported as that text.
    expect(reports().slice(1)).toEqual(['AxiosError: Network Error', 'rejected with a text']);
    // Serialises every argument the platform got, so a token would be found in the message or the
    // detail alike.
    expect(JSON.stringify(platform.reportException.mock.calls)).not.toContain('secret-token');

    uninstall();
    expect(handler).toBe(defaultHandler);
    // The tracker's options are still held here after the uninstall, so the guard itself must
    // ignore the call: the count stays at three, one thrown error and two rejections.
    tracker!.onUnhandled(3, new Error('after the guard was taken off'));
    expect(platform.reportException).toHaveBeenCalledTimes(3);
  });

  it('reports window errors and unhandled rejections in the browser', () => {
    // Holds one listener per event type, enough to fire events by hand and to see at the end that
    // both were removed.
    const listeners = new Map<string, (event: never) => void>();
    const uninstall = installErrorGuard({
      window: {
        addEventListener: (type, listener) => listeners.set(type, listener),
        removeEventListener: (type) => listeners.delete(type),
      },
    });
    const fire = (type: string, event: object) => listeners.get(type)!(event as never);

    fire('error', { error: new RangeError('bad index') });
    // An event can come without an error object; the report then takes the event's message, and
    // its detail is the file, line and column joined by colons, ending in 3:9.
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

describe('CrashGuardBoundary', () => {
  function Broken(): React.JSX.Element {
    throw new Error('render failed');
  }

  it('reports a render error, shows the fallback, and shows the children again on a new key', () => {
    // React logs a render error to the console even when a boundary catches it, so the log is
    // silenced for this test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <>
        <Text>上面</Text>
        <CrashGuardBoundary resetKey={1} fallback={<Text>空白</Text>}>
          <Broken />
        </CrashGuardBoundary>
      </>,
    );
    // The sibling outside the boundary stays on screen: only the wrapped part is replaced by the
    // fallback.
    expect(screen.getByText('上面')).toBeTruthy();
    expect(screen.getByText('空白')).toBeTruthy();
    expect(reports()).toEqual(['Error: render failed']);

    // The key goes from 1 to 2 together with a child that renders; the failed state is dropped on
    // that change.
    view.rerender(
      <CrashGuardBoundary resetKey={2} fallback={<Text>空白</Text>}>
        <Text>恢复</Text>
      </CrashGuardBoundary>,
    );
    expect(screen.getByText('恢复')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });
});

describe('CrashReport.checkUpgrade', () => {
  // Each row: the checks started, what the service finds at each call, and the calls it gets as [manual, silent].
  it.each([
    ['an automatic check finding nothing', [false], [null, null, null], 3],
    ['a manual check finding nothing', [true], [null, null, null], 3],
    ['a second automatic check after the repeats ran out', [false, false], [null, null, null, null], 4],
    ['a manual check after the repeats ran out', [false, true], [null, null, null, null, null, null], 6],
    ['an upgrade found on the first repeat', [false, false], [null, { version: '2' }, null, null, null], 5],
  ])('%s', async (_case, checks, found, calls) => {
    // Queued answers are used up in order. A manual check after an automatic one shows the reset:
    // the first makes three calls and leaves the count at 2, the manual one zeroes it and makes
    // three more, six in all.
    found.forEach((value) => platform.checkUpgrade.mockResolvedValueOnce(value));
    for (const manual of checks) await CrashReport.checkUpgrade(manual);
    // Without a manual check or a found upgrade the count stays at 2, so a second automatic check
    // makes a single call: 3 + 1 = 4.
    expect(platform.checkUpgrade).toHaveBeenCalledTimes(calls);
    expect(platform.checkUpgrade.mock.calls[0]).toEqual([checks[0], !checks[0]]);
    expect(platform.checkUpgrade.mock.calls.slice(1).every(([manual, silent]) => silent === !manual)).toBe(
      true,
    );
  });

  it.each([
    ['android', 'android-id'],
    ['ios', 'ios-id'],
    ['web', 'ios-id'],
  ])('starts the crash report on %s with the app id %s', (os, appId) => {
    expect(CrashReport.appStartOptions(os)).toEqual({
      appId,
      channel: null,
      autoCheckUpgrade: true,
      autoDownloadOnWifi: false,
      enableHotfix: false,
      enableNotification: false,
      showInterruptedStrategy: true,
      canShowApkInfo: true,
      initDelay: 0,
      upgradeCheckPeriod: 0,
      customUpgrade: false,
    });
  });

  it('starts with the app id of the platform and then checks silently', async () => {
    expect([CrashReport.appStartOptions('android').appId, CrashReport.appStartOptions('ios').appId]).toEqual([
      'android-id',
      'ios-id',
    ]);
    const options = CrashReport.appStartOptions('android');
    // The check follows only because the options carry `autoCheckUpgrade`; it is sent as not
    // manual and silent.
    await CrashReport.start(options);
    await Promise.resolve();
    expect(platform.start).toHaveBeenCalledWith(options);
    expect(platform.checkUpgrade).toHaveBeenCalledWith(false, true);
  });
});
