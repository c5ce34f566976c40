import type React from 'react';

import type * as Later from './later';
import { type LazyView, lazyView, preloadLazyViews } from './widget/lazy_view';

/** What `later.ts` holds: the screens, pages, dialogs and animations that the first frame does without. */
export type LaterCode = typeof Later;

let loading: Promise<LaterCode> | undefined;

/** Loads the later code once; a failed load (the network gone) is tried again by the next call. */
export function loadLaterCode(): Promise<LaterCode> {
  loading ??= import('./later').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** A load that failed is tried again after this long (the lazy views try on their own when they are shown). */
const retryDelayMs = 10_000;
let preloading = false;

/**
 * Loads the later code once the frame being drawn is on the screen: called when the index tab's first goods card is
 * added, so that the first tap on it does not wait for code, and a few seconds after start in any case.
 */
export function preloadLaterCode(): void {
  if (preloading) return;
  preloading = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      loadLaterCode()
        .then(preloadLazyViews)
        .catch(() => {
          preloading = false;
          setTimeout(preloadLaterCode, retryDelayMs);
        });
    }, 0),
  );
}

type ViewName = {
  [K in keyof LaterCode]: LaterCode[K] extends React.ComponentType<any> ? K : never;
}[keyof LaterCode];
type PropsOf<T> = T extends React.ComponentType<infer P> ? (P extends object ? P : object) : never;

/** A view of the later code, drawn once that code has loaded (see `lazyView`). */
export function laterView<K extends ViewName>(
  name: K,
  options?: Parameters<typeof lazyView>[1],
): LazyView<PropsOf<LaterCode[K]>> {
  return lazyView<PropsOf<LaterCode[K]>>(
    async () => (await loadLaterCode())[name] as React.ComponentType<PropsOf<LaterCode[K]>>,
    { name, ...options },
  );
}
