import { Platform } from 'react-native';

import { CrashReport, reportError } from './crash_report';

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
