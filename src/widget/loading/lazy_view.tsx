import React, { type ComponentType } from 'react';

import { type GateOptions, loadGate } from './load_gate';
import { loadOnce } from './load_once';

/** A view whose code is loaded the first time it is shown, or earlier by `preload`. */
export interface LazyView<P extends object> {
  (props: P): React.ReactElement;
  /** Loads the code now, so that the view shows at once when it is needed; a failed load is tried again. */
  preload(): Promise<void>;
  displayName?: string;
}

/** How a lazy view waits for its code (see `GateOptions`), and its name. */
export interface LazyViewOptions extends GateOptions {
  readonly name?: string;
}

/**
 * A view whose code is split off the first bundle of the browser build (`import()` makes a chunk of it), drawn in
 * a gate (`loadGate`) until that code has come: while the chunk loads it shows `fallback` (nothing by default); a
 * chunk that cannot be loaded (the network is gone) shows an error that a tap retries, and the page around it can
 * still be left. Once loaded, it draws the view at once.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyViewOptions = {},
): LazyView<P> {
  const code = loadOnce(load);
  const Gate = loadGate(code.start, () => code.loaded() !== undefined, options);

  // The gate draws it only once its code has brought the view.
  function Loaded(props: P): React.ReactElement {
    const Shown = code.loaded();
    if (!Shown) throw new Error(`${View.displayName} is drawn before its code has loaded`);
    return <Shown {...props} />;
  }

  function View(props: P): React.ReactElement {
    return (
      <Gate>
        <Loaded {...props} />
      </Gate>
    );
  }
  View.displayName = options.name ?? 'LazyView';
  const view = View as LazyView<P>;
  view.preload = () => code.start().then(() => undefined);
  made.push(view);
  return view;
}

/** Every lazy view made so far, in the order the modules that make them were loaded. */
const made: LazyView<any>[] = [];

export function lazyViewsMade(): readonly LazyView<any>[] {
  return made;
}

/**
 * Loads the code of every lazy view made so far, one after another, each in a task of its own, so that a tap
 * meanwhile waits for one chunk at most. A chunk that fails to load is left to be tried when it is shown.
 */
export async function preloadLazyViews(): Promise<void> {
  for (const view of [...made]) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await view.preload().catch(() => undefined);
  }
}
