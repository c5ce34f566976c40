import { NativeModules, Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo';

import { Env } from '@/config/env';

import { Log } from './log_util';

/** The start options of the crash-report and upgrade service. */
export interface CrashReportOptions {
  appId?: string;
  channel?: string | null;
  autoCheckUpgrade?: boolean;
  autoDownloadOnWifi?: boolean;
  enableHotfix?: boolean;
  enableNotification?: boolean;
  showInterruptedStrategy?: boolean;
  canShowApkInfo?: boolean;
  initDelay?: number;
  upgradeCheckPeriod?: number;
  customUpgrade?: boolean;
}

/** One report as it was handed to the service. */
export interface CrashRecord {
  readonly message: string;
  readonly detail: string;
}

/**
 * The platform side of the service, a native module in builds that ship its SDK. Upgrade checks are run by this
 * layer (also the automatic one after start); `checkUpgrade` gives what it found, or null for no upgrade.
 */
export interface CrashReportPlatform {
  start(options: CrashReportOptions): Promise<unknown>;
  reportException(message: string, detail: string): void;
  checkUpgrade(isManual: boolean, isSilence: boolean): Promise<unknown>;
}

/** A check that finds no upgrade is repeated silently this many times in a row at most. */
const maxSilentRepeats = 2;
const keptReports = 20;

/** Without the SDK (the browser build, Expo Go) reports go to the debug log and no upgrade is ever found. */
const standIn: CrashReportPlatform = {
  async start(options) {
    Log.d(`CrashReport: started, appId ${options.appId ? options.appId : '(unset)'}`);
  },
  reportException(message, detail) {
    Log.d(`CrashReport: ${message}\n${detail}`);
  },
  async checkUpgrade(isManual) {
    Log.d(`CrashReport: ${isManual ? 'manual' : 'silent'} upgrade check, no upgrade`);
    return null;
  },
};

function nativeCrashReport(): CrashReportPlatform | undefined {
  const candidates: unknown[] = [requireOptionalNativeModule('CrashReport'), NativeModules?.CrashReport];
  return candidates.find(
    (module): module is CrashReportPlatform =>
      typeof (module as CrashReportPlatform | null)?.reportException === 'function',
  );
}

class CrashReporter {
  private platform: CrashReportPlatform | undefined;
  private readonly recent: CrashRecord[] = [];
  private silentRepeats = 0;

  private get service(): CrashReportPlatform {
    this.platform ??= nativeCrashReport() ?? standIn;
    return this.platform;
  }

  /** The options the home screen starts the service with; the app id is that of the platform it runs on. */
  appStartOptions(os: string = Platform.OS): CrashReportOptions {
    return {
      appId: os === 'android' ? Env.buglyAndroidAppId : Env.buglyIosAppId,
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
    };
  }

  /** Starts the service; with `autoCheckUpgrade` it then checks for an upgrade, silently. */
  async start(options: CrashReportOptions): Promise<void> {
    try {
      await this.service.start(options);
    } catch (error) {
      Log.d(`CrashReport: the service did not start: ${errorText(error)}`);
      return;
    }
    if (options.autoCheckUpgrade) void this.checkUpgrade(false);
  }

  /** Sends an error as a caught exception. It never throws, so that a guard can call it safely. */
  reportException(message: string, detail: string): void {
    this.recent.push({ message, detail });
    if (this.recent.length > keptReports) this.recent.shift();
    try {
      this.service.reportException(message, detail);
    } catch (error) {
      Log.d(`CrashReport: the report was not sent: ${errorText(error)}`);
    }
  }

  /**
   * Asks for an upgrade; a manual check is shown by the service, the others are silent. When none is found the
   * check is repeated silently, at most twice in a row; a manual check and an upgrade found start the count again.
   * True when an upgrade was found.
   */
  async checkUpgrade(manual: boolean): Promise<boolean> {
    if (manual) this.silentRepeats = 0;
    let found: unknown;
    try {
      found = await this.service.checkUpgrade(manual, !manual);
    } catch (error) {
      Log.d(`CrashReport: the upgrade check failed: ${errorText(error)}`);
      return false;
    }
    if (found != null) {
      this.silentRepeats = 0;
      return true;
    }
    if (this.silentRepeats >= maxSilentRepeats) return false;
    this.silentRepeats++;
    return this.checkUpgrade(false);
  }

  /** The last reports made in this run, oldest first. */
  recentReports(): readonly CrashRecord[] {
    return [...this.recent];
  }

  /** Tests hand in the platform side; null goes back to the native module or the stand-in. */
  setPlatform(platform: CrashReportPlatform | null): void {
    this.platform = platform ?? undefined;
    this.silentRepeats = 0;
    this.recent.length = 0;
  }
}

export const CrashReport = new CrashReporter();

/** The error's text: its name and message for an error, the text itself for a text. Never a serialised object. */
export function errorText(error: unknown): string {
  if (error instanceof Error || Object.prototype.toString.call(error) === '[object Error]') {
    return Error.prototype.toString.call(error);
  }
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The stack trace's text, or an empty text when the error carries none. */
export function stackText(error: unknown): string {
  const stack =
    typeof error === 'object' && error !== null ? (error as { stack?: unknown }).stack : undefined;
  return typeof stack === 'string' ? stack : '';
}

/** Reports an error that nothing else handled. */
export function reportError(error: unknown, extraDetail?: string): void {
  try {
    const detail = stackText(error);
    CrashReport.reportException(errorText(error), extraDetail ? `${detail}\n${extraDetail}` : detail);
  } catch {
    // A report must never raise a new error inside a handler of errors.
  }
}
