/**
 * The page logic of the looping swiper, kept apart from its views so it can be driven without gestures: the
 * shown list with its two copies, positions and real indexes, the autoplay timer and the silent re-centring.
 *
 * A position is an index into the shown list. With two or more pages the shown list is [last, ...pages, first]:
 * position 0 is the copy of the last page, positions 1..n the pages, position n + 1 the copy of the first page.
 */

/** Time between two autoplay turns. */
export const autoplayPeriod = 3000;
/** Length of one autoplay page turn. */
export const pageTurnDuration = 300;

/** The list the page view shows: with two or more pages the last page before them and the first after them. */
export function shownPages<T>(pages: readonly T[]): readonly T[] {
  if (pages.length < 2) return pages;
  return [pages[pages.length - 1], ...pages, pages[0]];
}

/** The index of the given page that a position shows. */
export function realIndexOf(position: number, itemCount: number, shownCount: number): number {
  if (shownCount === itemCount) return position;
  if (position <= 0) return itemCount - 1;
  if (position >= shownCount - 1) return 0;
  return position - 1;
}

/**
 * Where a drag released at `position` (in pages) comes to rest. A release with speed (pages per second, positive
 * towards higher positions) goes on to the next page in that direction; a release at rest goes to the nearest.
 */
export function snapTarget(position: number, velocity: number, shownCount: number): number {
  'worklet';
  const tolerance = 0.05;
  let page = position;
  if (velocity < -tolerance) page -= 0.5;
  else if (velocity > tolerance) page += 0.5;
  return Math.min(Math.max(Math.round(page), 0), Math.max(shownCount - 1, 0));
}

/** Moves the pages on screen; the engine never touches the views itself. */
export interface SwiperAnimator {
  /** Turns to the position over the duration; `done` runs when the turn ends (false when it was interrupted). */
  animateTo(position: number, duration: number, done: (finished: boolean) => void): void;
  /** Puts the pages at the position at once, without animation. */
  jumpTo(position: number): void;
}

type Timer = ReturnType<typeof setInterval>;

/**
 * The state of one swiper: the current position, the last position the pages came to rest at, the autoplay
 * timer and whether an autoplay turn is running. Made again when the number of pages changes.
 */
export class SwiperEngine {
  readonly shownCount: number;
  readonly loop: boolean;
  private currentIndex = 0;
  private lastSettled = 0;
  private animating = false;
  private timer: Timer | undefined;
  private active = false;
  private autoplay: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly itemCount: number,
    autoplay: boolean,
    private readonly animator: SwiperAnimator,
  ) {
    this.shownCount = itemCount < 2 ? itemCount : itemCount + 2;
    this.loop = this.shownCount !== itemCount;
    this.autoplay = autoplay;
    this.currentIndex = this.loop ? 1 : 0;
    this.lastSettled = this.currentIndex;
  }

  /** The current position. */
  get index(): number {
    return this.currentIndex;
  }

  /** The index of the given page on show. */
  get realIndex(): number {
    return this.realIndexAt(this.currentIndex);
  }

  realIndexAt(position: number): number {
    return realIndexOf(position, this.itemCount, this.shownCount);
  }

  get isAnimating(): boolean {
    return this.animating;
  }

  /** Hears every change of the position while the swiper is shown. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getIndex = (): number => this.currentIndex;

  /** The swiper is shown: it stands on the first page and autoplay starts. */
  init(): void {
    this.active = true;
    this.animating = false;
    this.setIndex(this.loop ? 1 : 0);
    this.lastSettled = this.currentIndex;
    this.animator.jumpTo(this.currentIndex);
    this.start();
  }

  /** The swiper is gone: no timer runs and nothing more is reported. */
  dispose(): void {
    this.active = false;
    this.cancelTimer();
  }

  /** A new configuration from the owner. A running timer is left as it is. */
  setAutoplay(autoplay: boolean): void {
    this.autoplay = autoplay;
  }

  /** (Re)starts autoplay with a full period, when it is on and there is more than one position. */
  start(): void {
    if (!this.active || !this.autoplay || this.shownCount < 2) return;
    this.cancelTimer();
    this.timer = setInterval(this.tick, autoplayPeriod);
  }

  private readonly tick = (): void => {
    const next = (this.currentIndex + 1) % this.shownCount;
    void this.animateToPage(this.loop ? next - 1 : next, pageTurnDuration);
  };

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Turns to a given page (-1 is the copy of the last page when looping); settles after the re-centring. */
  animateToPage(realIndex: number, duration: number): Promise<void> {
    const wanted = this.loop ? realIndex + 1 : realIndex;
    const position = Math.min(Math.max(wanted, 0), Math.max(this.shownCount - 1, 0));
    this.animating = true;
    this.setIndex(position);
    return new Promise((resolve) => {
      this.animator.animateTo(position, duration, (finished) => {
        this.animating = false;
        // A turn that a finger stopped leaves the re-centring to the drag, which settles somewhere else.
        if (finished && this.active && this.loop) this.setIndex(this.adjustPage(this.currentIndex));
        resolve();
      });
    });
  }

  /** The nearest whole page changed during a drag. An autoplay turn's own target wins over it. */
  readonly pageChanged = (page: number): void => {
    if (this.animating || !this.active) return;
    this.setIndex(page);
  };

  /** The pages came to rest at a whole position after a drag. */
  readonly settled = (position: number): void => {
    if (!this.active || position === this.lastSettled || this.animating) return;
    this.lastSettled = position;
    if (this.loop) this.setIndex(this.adjustPage(position));
    else this.setIndex(position);
  };

  /** A finger went down on the swiper: autoplay stops. */
  readonly pointerDown = (): void => {
    this.cancelTimer();
  };

  /** The finger went up (or the touch was cancelled): autoplay restarts with a full period. */
  readonly pointerUp = (): void => {
    this.start();
  };

  /** From a copy, jumps silently to the same page at its real position; gives the position it stands on. */
  private adjustPage(position: number): number {
    let target = position;
    if (position === this.shownCount - 1) target = 1;
    else if (position === 0) target = this.shownCount - 2;
    if (target !== position) {
      this.animator.jumpTo(target);
      this.lastSettled = target;
    }
    return target;
  }

  private setIndex(position: number): void {
    if (position === this.currentIndex) return;
    this.currentIndex = position;
    if (this.active) [...this.listeners].forEach((listener) => listener());
  }
}
