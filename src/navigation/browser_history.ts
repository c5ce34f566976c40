/** What the sync needs of the browser's `window.history`. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface BrowserHistoryOptions {
  /** How many history entries the app wants above its first one: as a rule, the pages above the first page. */
  target(): number;
  /** The system back, as the Android back key: true when something took it (a dialog, a screen, a page closed). */
  back(): boolean;
}

/** The key of our entries' state: how far above the app's first entry the entry lies. */
const depthKey = 'morvaneDepth';

function depthOf(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

function marked(state: unknown, depth: number): Record<string, unknown> {
  const kept = typeof state === 'object' && state !== null ? state : {};
  return { ...kept, [depthKey]: depth };
}

/**
 * Keeps the browser's history as deep as the app's stack of pages, so that the browser's Back closes the top page
 * as the back key does on a phone, and leaves the app only from its first page. Entries keep the address as it is
 * and carry nothing but their depth: no route and no argument of a page reaches the history.
 *
 * Back runs the system back once per entry stepped over. Forward finds nothing to open again (the page that was
 * closed is gone for good), so the sync steps straight back to where the app is. The app closing pages itself (a
 * back arrow, a pop with a result) takes the entries above back off, one `history.go` at a time; the popstate
 * that answers our own `go` is not a Back of the promoter's.
 */
export class BrowserHistorySync {
  /** Where the browser is, counted in entries above the app's first one. */
  private depth = 0;
  /** A `go` of ours is under way; the next popstate is its answer. */
  private moving = false;

  constructor(
    private readonly history: HistoryLike,
    private readonly options: BrowserHistoryOptions,
  ) {}

  /**
   * Takes the current entry as the app's first, unless it is one of ours already: a reload on a page deep in the
   * stack starts the app on its first page, and the entries that led there are stepped back over.
   */
  start(): void {
    const depth = depthOf(this.history.state);
    this.depth = depth ?? 0;
    this.moving = false;
    if (depth === undefined) this.history.replaceState(marked(this.history.state, 0), '');
    this.sync();
  }

  /** Moves the browser to the depth the app wants; called after every change of the stack. */
  sync(): void {
    if (this.moving) return;
    const target = this.options.target();
    while (this.depth < target) this.history.pushState(marked(null, ++this.depth), '');
    if (this.depth > target) {
      this.moving = true;
      this.history.go(target - this.depth);
    }
  }

  /** The browser moved to another entry of the app's page. */
  popState(state: unknown): void {
    const depth = depthOf(state) ?? 0;
    if (this.moving) {
      this.moving = false;
      this.depth = depth;
      this.sync();
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    for (let step = 0; step < steps; step++) {
      if (!this.options.back() && depth === 0) {
        // Nothing in the app took the Back on its first page: the promoter leaves, as the back key leaves the app.
        this.history.go(-1);
        return;
      }
    }
    this.sync();
  }
}
