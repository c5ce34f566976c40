import React, { StrictMode, useLayoutEffect } from 'react';
import { setStatusBarStyle } from 'expo-status-bar';

import { Bloc } from '@/bloc';
import { removeFirstFrameStyle } from '@/config/first_frame_copy';
import { installPageStyle } from '@/config/page_style';
import { CrashGuardBoundary } from '@/navigation/crash_guard_boundary';
import { installTestHook } from '@/navigation/test_hook';
import { installErrorGuard } from '@/utils/error_guard';
import { preloadLaterCode } from '@/widget/loading/later_chunk';
import { motionNow } from '@/widget/loading/motion';

import { MyApp, sharedAppScope } from './app';
import { SimpleBlocObserver } from './bloc_observer';
import { installLaterCode } from './later_code';

/**
 * Prepares the app before its first frame: light status-bar icons (the bar itself is transparent, as the app is
 * drawn edge to edge), the browser page's own style rules, the bloc observer, the guard that reports every error
 * nothing else handles, the way the later code loads, and the first requests of the index tab, which go out while
 * the first frame is drawn.
 */
export function main(): void {
  setStatusBarStyle('light');
  installPageStyle();
  Bloc.observer = new SimpleBlocObserver();
  installErrorGuard();
  installTestHook(() => motionNow() !== undefined);
  installLaterCode();
  sharedAppScope().startIndexTab();
  // Should the first goods be slow or fail, the rest of the code loads all the same.
  setTimeout(preloadLaterCode, laterCodeAfterMs);
}

/** The longest the app waits for the first goods card before it loads the rest of its code. */
const laterCodeAfterMs = 3000;

/** The app as it is registered: an error while it renders is reported as well. */
export function App(): React.ReactElement {
  // Before the browser paints the first frame, which has just replaced index.html's copy of it.
  useLayoutEffect(removeFirstFrameStyle, []);
  return (
    <StrictMode>
      <CrashGuardBoundary>
        <MyApp />
      </CrashGuardBoundary>
    </StrictMode>
  );
}
