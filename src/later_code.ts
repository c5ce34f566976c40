import type React from 'react';

import { importChunk } from '@/utils/chunk_import';
import {
  laterPart,
  loadedLaterChunk,
  loadLaterChunk,
  type PropsOf,
  provideLaterChunk,
} from '@/widget/loading/later_chunk';
import type { LazyView, LazyViewOptions } from '@/widget/loading/lazy_view';

import type * as Later from './later';

/** What `later.ts` holds: the screens, pages, dialogs and animations that the first frame does without. */
export type LaterCode = typeof Later;

/**
 * Hands the lower layers the way the later code is loaded (see `widget/loading/later_chunk.ts`): the entry point
 * calls it before the first frame, the tests before their first test.
 */
export function installLaterCode(): void {
  provideLaterChunk(() => importChunk(() => import('./later')));
}

/** Loads the later code once; a failed load (the network gone) is tried again by the next call. */
export function loadLaterCode(): Promise<LaterCode> {
  return loadLaterChunk() as Promise<LaterCode>;
}

/**
 * The later code, which has loaded: for what runs only after a gate (see `laterChunkGate` of
 * `widget/loading/later_chunk.ts`) let it through.
 */
export function laterCodeNow(): LaterCode {
  const later = loadedLaterChunk();
  if (!later) throw new Error('The later code is used before it has loaded');
  return later as LaterCode;
}

type ViewName = {
  [K in keyof LaterCode]: LaterCode[K] extends React.ComponentType<any> ? K : never;
}[keyof LaterCode];

/** A view of the later code by its name in `later.ts`, drawn once that code has loaded (see `lazyView`). */
export function laterView<K extends ViewName>(
  name: K,
  options?: LazyViewOptions,
): LazyView<PropsOf<LaterCode[K]>> {
  return laterPart<LaterCode[K] & React.ComponentType<any>>(name, options);
}
