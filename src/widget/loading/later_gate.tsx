import React, { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { reportError } from '../../utils/crash_report';
import { loadLaterChunk, loadedLaterChunk } from './later_chunk';
import { LoadFailedView } from './lazy_view';

type GateState = 'loading' | 'failed' | 'ready';

/** What a gate shows while its code loads (nothing by default), and whether a failed load offers a way back. */
export interface GateOptions {
  readonly fallback?: ReactNode;
  /** The gate holds a whole page: a failed load offers a way back as well. */
  readonly canLeave?: boolean;
}

/**
 * A gate (see `PageFactory`) for a page whose factory needs code that `load` brings: it shows its children once
 * that code is at hand, at once when `isLoaded` says it already is. Meanwhile it shows `fallback`; code that cannot
 * be loaded shows an error that a tap retries.
 */
export function loadGate(
  load: () => Promise<unknown>,
  isLoaded: () => boolean,
  options: GateOptions = {},
): ComponentType<{ children: ReactNode }> {
  function LoadGate({ children }: { children: ReactNode }): React.ReactElement {
    const [state, setState] = useState<GateState>(() => (isLoaded() ? 'ready' : 'loading'));
    useEffect(() => {
      if (state !== 'loading') return;
      let live = true;
      load().then(
        () => {
          if (live) setState('ready');
        },
        (error: unknown) => {
          if (!live) return;
          reportError(error);
          setState('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state === 'ready') return <>{children}</>;
    if (state === 'failed') {
      return <LoadFailedView canLeave={options.canLeave ?? false} onRetry={() => setState('loading')} />;
    }
    return <>{options.fallback ?? null}</>;
  }
  return LoadGate;
}

/** A gate for a page whose factory is in the later chunk. */
export function laterChunkGate(options: GateOptions = {}): ComponentType<{ children: ReactNode }> {
  return loadGate(loadLaterChunk, () => loadedLaterChunk() !== undefined, options);
}
