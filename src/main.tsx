import { setStatusBarStyle } from 'expo-status-bar';
import React, { StrictMode } from 'react';

import { MyApp } from './app';
import { Bloc } from './bloc';
import { SimpleBlocObserver } from './bloc_observer';
import { installTestHook } from './navigation/test_hook';
import { CrashGuardBoundary, installErrorGuard } from './utils/crash_report';

/**
 * Prepares the app before its first frame: light status-bar icons (the bar itself is transparent, as the app is
 * drawn edge to edge), the bloc observer, and the guard that reports every error nothing else handles.
 */
export function main(): void {
  setStatusBarStyle('light');
  Bloc.observer = new SimpleBlocObserver();
  installErrorGuard();
  installTestHook();
}

/** The app as it is registered: an error while it renders is reported as well. */
export function App(): React.ReactElement {
  return (
    <StrictMode>
      <CrashGuardBoundary>
        <MyApp />
      </CrashGuardBoundary>
    </StrictMode>
  );
}
