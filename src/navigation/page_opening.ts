/** Two taps closer than this are one double tap (the double-tap time-out of Android). */
export const doubleTapTimeout = 300;

/** The longest a page counts as opening, should its transition never report its end. */
export const longestOpening = 1000;

/**
 * The opening of a pushed page: from the push until its transition has ended, and at least a double tap's time.
 * Meanwhile the page takes no taps, and the navigator no second push of the same route: the second tap of a
 * double tap would otherwise land on the new page (its back arrow, say) or open the page twice.
 */
export class PageOpening {
  private opening = false;
  private tapWindowOver = false;
  private transitionOver = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<() => void>();

  get isOpening(): boolean {
    return this.opening;
  }

  /** The page was just pushed; where the platform draws a transition (not in the browser) it waits for its end. */
  begin(waitsForTransition: boolean): void {
    if (this.opening) return;
    this.opening = true;
    this.tapWindowOver = false;
    this.transitionOver = !waitsForTransition;
    this.timers = [
      setTimeout(() => {
        this.tapWindowOver = true;
        this.settle();
      }, doubleTapTimeout),
      setTimeout(() => this.end(), longestOpening),
    ];
    this.notify();
  }

  /** The page's opening transition has ended. */
  transitionEnded(): void {
    this.transitionOver = true;
    this.settle();
  }

  /** Ends the opening at once, as when the page goes away. */
  end(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    if (!this.opening) return;
    this.opening = false;
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private settle(): void {
    if (this.tapWindowOver && this.transitionOver) this.end();
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
