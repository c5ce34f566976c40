/** What a shown swiper lets its controller read. */
export interface SwiperIndexSource {
  /** The index of the given page on show. */
  readonly realIndex: number;
}

/**
 * Follows one swiper from outside: the owner makes it before the swiper, the swiper attaches itself while it is
 * shown and tells the listeners whenever the page on show changes.
 */
export class SwiperController {
  private source: SwiperIndexSource | undefined;
  private readonly listeners = new Set<() => void>();

  /** The index of the page on show; 0 while no swiper is attached. */
  get index(): number {
    return this.source?.realIndex ?? 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Called by the swiper. */
  notifyListeners(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  /** Called by the swiper when it is first shown. */
  _attach(source: SwiperIndexSource): void {
    this.source = source;
  }

  /** Called by the swiper when it goes away; a later swiper that attached meanwhile stays attached. */
  _detach(source?: SwiperIndexSource): void {
    if (source === undefined || this.source === source) this.source = undefined;
  }
}
