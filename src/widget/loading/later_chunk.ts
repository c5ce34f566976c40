import type React from 'react';

import { type LazyView, lazyView, type LazyViewOptions, preloadLazyViews } from './lazy_view';
import { type GateOptions, loadGate } from './load_gate';
import { loadOnce } from './load_once';

/**
 * The app's later chunk: one module (`src/later.ts`) with the screens, pages, dialogs and animations that the first
 * frame does without. It imports the features, so only the app root imports it; the app root hands over here how it
 * is loaded (`installLaterCode` of `src/later_code.ts`), and a view of any layer draws a part of it by the name the
 * part is exported under.
 */
export type LaterChunk = Readonly<Record<string, unknown>>;

let loadChunk: (() => Promise<LaterChunk>) | undefined;
const chunk = loadOnce<LaterChunk>(() =>
  loadChunk
    ? loadChunk()
    : Promise.reject(new Error('The later chunk is loaded before the app root handed it over')),
);

/** How the later chunk is loaded; the app root hands it over before its first frame. */
export function provideLaterChunk(load: () => Promise<LaterChunk>): void {
  loadChunk = load;
}

/** Loads the later chunk once; a failed load (the network gone) is tried again by the next call. */
export function loadLaterChunk(): Promise<LaterChunk> {
  return chunk.start();
}

/** The later chunk once it has loaded, else nothing. */
export function loadedLaterChunk(): LaterChunk | undefined {
  return chunk.loaded();
}

/** A gate (see `loadGate`) for a page whose factory is in the later chunk. */
export function laterChunkGate(
  options: GateOptions = {},
): React.ComponentType<{ children: React.ReactNode }> {
  return loadGate(loadLaterChunk, () => chunk.loaded() !== undefined, options);
}

/** A load that failed is tried again after this long (the lazy views try on their own when they are shown). */
const retryDelayMs = 10_000;
let preloading = false;

/**
 * Loads the later chunk once the frame being drawn is on the screen: called when the index tab's first goods card is
 * added, so that the first tap on it does not wait for code, and a few seconds after start in any case.
 */
export function preloadLaterCode(): void {
  if (preloading) return;
  preloading = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      loadLaterChunk()
        .then(preloadLazyViews)
        .catch(() => {
          preloading = false;
          setTimeout(preloadLaterCode, retryDelayMs);
        });
    }, 0),
  );
}

export type PropsOf<T> = T extends React.ComponentType<infer P> ? (P extends object ? P : object) : never;

/**
 * A view of the later chunk, drawn once the chunk has loaded (see `lazyView`). `C` is the type of the view, taken
 * with `import type` so that its code stays out of the caller's chunk:
 *
 *   const YearMonthPicker = laterPart<typeof YearMonthPickerView>('YearMonthPicker');
 */
export function laterPart<C extends React.ComponentType<any>>(
  name: string,
  options?: LazyViewOptions,
): LazyView<PropsOf<C>> {
  return lazyView<PropsOf<C>>(
    async () => {
      const view = (await loadLaterChunk())[name];
      if (view == null) throw new Error(`The later chunk has no ${name}`);
      return view as React.ComponentType<PropsOf<C>>;
    },
    { name, ...options },
  );
}
