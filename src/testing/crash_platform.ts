import { CrashReport, type CrashReportPlatform } from '@/utils/crash_report';

/**
 * Puts a crash-report platform of jest mocks in place before each test of the calling file, and none after its
 * last; returns the function that gives the current test's platform.
 */
export function fakeCrashPlatform(): () => jest.Mocked<CrashReportPlatform> {
  let platform: jest.Mocked<CrashReportPlatform>;
  beforeEach(() => {
    platform = {
      start: jest.fn(async (_options) => undefined),
      reportException: jest.fn(),
      checkUpgrade: jest.fn(async (_isManual: boolean, _isSilence: boolean): Promise<unknown> => null),
    };
    CrashReport.setPlatform(platform);
  });
  afterAll(() => CrashReport.setPlatform(null));
  return () => platform;
}

/** The messages of the reports kept so far. */
export const crashReports = (): string[] => CrashReport.recentReports().map((report) => report.message);
