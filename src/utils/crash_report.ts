import { requireOptionalNativeModule } from 'expo';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { NativeModules, Platform } from 'react-native';

import { Env } from '../config/env';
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

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface PromiseRejectionTrackingOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface ErrorEventLike {
  error?: unknown;
  message?: string;
  filename?: string;
  lineno?: number;
  colno?: number;
}

/** Where the guard hooks in: each one present is used. */
export interface GuardHosts {
  /** React Native's global handler of uncaught errors (native builds). */
  errorUtils?: {
    setGlobalHandler(handler: GlobalErrorHandler): void;
    getGlobalHandler(): GlobalErrorHandler;
  };
  /** Hermes' tracker of unhandled promise rejections (native builds). */
  hermes?: { enablePromiseRejectionTracker?(options: PromiseRejectionTrackingOptions): void };
  /** The browser window (the browser build). */
  window?: {
    addEventListener(type: string, listener: (event: never) => void): void;
    removeEventListener(type: string, listener: (event: never) => void): void;
  };
}

function platformHosts(): GuardHosts {
  const g = globalThis as {
    ErrorUtils?: GuardHosts['errorUtils'];
    HermesInternal?: GuardHosts['hermes'] | null;
  };
  const win = Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
  return {
    errorUtils: g.ErrorUtils,
    hermes: g.HermesInternal ?? undefined,
    window:
      win && typeof win.addEventListener === 'function'
        ? (win as unknown as GuardHosts['window'])
        : undefined,
  };
}

let uninstallGuard: (() => void) | undefined;

/**
 * Reports every error that nothing else handles (uncaught errors, also those thrown in timers and callbacks, and
 * unhandled promise rejections) with the error's text as message and its stack as detail. The app keeps running:
 * the platform's own handler, which would end a release build, is not called. Gives a function that takes the
 * guard off again.
 */
export function installErrorGuard(hosts: GuardHosts = platformHosts()): () => void {
  uninstallGuard?.();
  const undo: (() => void)[] = [];

  const { errorUtils, hermes, window: win } = hosts;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error) => reportError(error));
    undo.push(() => errorUtils.setGlobalHandler(previous));
  }
  if (hermes?.enablePromiseRejectionTracker) {
    let active = true;
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        if (active) reportError(rejection);
      },
      onHandled: () => undefined,
    });
    undo.push(() => {
      active = false;
    });
  }
  if (win) {
    const onError = (event: ErrorEventLike) => {
      if (event.error != null) {
        reportError(event.error);
      } else {
        const where = event.filename ? `${event.filename}:${event.lineno ?? 0}:${event.colno ?? 0}` : '';
        CrashReport.reportException(event.message ?? 'Script error.', where);
      }
    };
    const onRejection = (event: { reason?: unknown }) => reportError(event.reason);
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    undo.push(() => {
      win.removeEventListener('error', onError);
      win.removeEventListener('unhandledrejection', onRejection);
    });
  }

  const uninstall = () => {
    undo.forEach((step) => step());
    undo.length = 0;
    if (uninstallGuard === uninstall) uninstallGuard = undefined;
  };
  uninstallGuard = uninstall;
  return uninstall;
}

interface CrashGuardBoundaryProps {
  children?: ReactNode;
  /** What shows in place of the children after an error; nothing by default. */
  fallback?: ReactNode;
  /** A new value shows the children again after an error. */
  resetKey?: unknown;
}

interface CrashGuardBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/** Reports an error raised while its children render and shows the fallback instead of taking the app down. */
export class CrashGuardBoundary extends Component<CrashGuardBoundaryProps, CrashGuardBoundaryState> {
  state: CrashGuardBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<CrashGuardBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: CrashGuardBoundaryProps,
    state: CrashGuardBoundaryState,
  ): Partial<CrashGuardBoundaryState> | null {
    return props.resetKey !== state.resetKey ? { failed: false, resetKey: props.resetKey } : null;
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
