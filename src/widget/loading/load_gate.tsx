import React, { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { reportError } from '@/utils/crash_report';

import { LoadFailedView } from './gate_views';

type GateState = 'loading' | 'failed' | 'ready';

/** What a gate shows while its code loads (nothing by default), and whether a failed load offers a way back. */
export interface GateOptions {
  readonly fallback?: ReactNode;
  /** The gate holds a whole page: a failed load offers a way back as well. */
  readonly canLeave?: boolean;
}

/**
 * A gate for views that need code which `load` brings: a page's (see `PageFactory`), or a lazy view's. It shows its
 * children once that code is at hand, on its first render when `isLoaded` says it already is, so that code loaded
 * ahead costs no frame. Meanwhile it shows `fallback`; code that cannot be loaded is reported and shows an error
 * that a tap retries with a new call of `load`. An error while the children render is not a failed load: it goes
 * to the crash guard above, as it does for any view.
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
