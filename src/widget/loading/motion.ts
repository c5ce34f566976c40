import { useState, useSyncExternalStore } from 'react';

import type * as MotionParts from './motion_parts';

/**
 * The app's animations and gestures (reanimated, gesture-handler and what is built on them) are not needed for the
 * first frame, and are most of the code of the browser build: they come with the code loaded after the index tab's
 * first goods are shown, which hands them over here. Until then a view draws itself still, as its animation shows
 * it at rest; on the phones they are there from the start.
 */
export type Motion = typeof MotionParts;

let motion: Motion | undefined;
const listeners = new Set<() => void>();

/**
 * Hands the animated views over. Each view that waited for them draws itself again in a task of its own, so that
 * taking over from the still views does not block the page in one long task.
 */
export function provideMotion(parts: Motion): void {
  motion = parts;
  for (const listener of [...listeners]) setTimeout(listener, 0);
}

/** The animated views, once loaded. */
export function motionNow(): Motion | undefined {
  return motion;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The animated views once they are loaded; the caller draws again when they arrive. */
export function useMotion(): Motion | undefined {
  return useSyncExternalStore(subscribe, motionNow, motionNow);
}

/**
 * The animated views as they were when the caller was first drawn, for a view that only moves as it comes in: one
 * drawn still before they loaded stays still, instead of running its entrance again long after it came.
 */
export function useEntranceMotion(): Motion | undefined {
  const [atEntrance] = useState(motionNow);
  return atEntrance;
}
