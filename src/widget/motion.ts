import { useSyncExternalStore } from 'react';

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

export function provideMotion(parts: Motion): void {
  motion = parts;
  listeners.forEach((listener) => listener());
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
