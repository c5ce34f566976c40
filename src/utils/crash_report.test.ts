/*
 * Checks the start options and the upgrade check against a fake platform that records its calls.
 * Each upgrade case queues the service's answers first, runs its checks one after another, then
 * compares the number of calls and their flags.
 */
import { fakeCrashPlatform } from '@/testing/crash_platform';

import { CrashReport } from './crash_report';

// Fixed ids make the choice visible: only "android" gets the first, so "web" falls to the iOS one.
jest.mock('@/config/env', () => ({ Env: { buglyAndroidAppId: 'android-id', buglyIosAppId: 'ios-id' } }));

const platform = fakeCrashPlatform();

describe('CrashReport.checkUpgrade', () => {
  // Each row: the checks started, what the service finds at each call, and the calls it gets as [manual, silent].
  it.each([
    ['an automatic check finding nothing', [false], [null, null, null], 3],
    ['a manual check finding nothing', [true], [null, null, null], 3],
    ['a second automatic check after the repeats ran out', [false, false], [null, null, null, null], 4],
    ['a manual check after the repeats ran out', [false, true], [null, null, null, null, null, null], 6],
    ['an upgrade found on the first repeat', [false, false], [null, { version: '2' }, null, null, null], 5],
  ])('%s', async (_case, checks, found, calls) => {
    // One answer is queued per expected call. In the last row the first check gets null, then an
    // upgrade, which zeroes the repeat count; the second check therefore makes three calls, five
    // in all.
    found.forEach((value) => platform().checkUpgrade.mockResolvedValueOnce(value));
    for (const manual of checks) await CrashReport.checkUpgrade(manual);
    expect(platform().checkUpgrade).toHaveBeenCalledTimes(calls);
    expect(platform().checkUpgrade.mock.calls[0]).toEqual([checks[0], !checks[0]]);
    // Repeats go out as [false, true] and a second manual check as [true, false], so the flags
    // stay opposite.
    expect(
      platform()
        .checkUpgrade.mock.calls.slice(1)
        .every(([manual, silent]) => silent === !manual),
    ).toBe(true);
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
    // `start` does not await the upgrade check, but the first service call is made before it
    // resolves.
    await CrashReport.start(options);
    await Promise.resolve();
    expect(platform().start).toHaveBeenCalledWith(options);
    expect(platform().checkUpgrade).toHaveBeenCalledWith(false, true);
  });
});
