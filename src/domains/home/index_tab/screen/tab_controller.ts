/** Why the selected tab changed: a tab tap or the panel move the pages with an animation, a swipe has moved them. */
export type TabChange = 'animate' | 'swipe';

/**
 * The selected tab of the index tab's category bar, shared by the tab bar, the page view and the panel, so that
 * all three always agree. It is made once, with the number of tabs, and is kept for the life of the index tab.
 */
export class TabController {
  private current = 0;
  private readonly listeners = new Set<(change: TabChange) => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.current;
  }

  /** Selects a tab and moves the pages there with their animation. */
  animateTo(index: number): void {
    this.change(index, 'animate');
  }

  /** The promoter has swiped the pages to this tab. */
  swipedTo(index: number): void {
    this.change(index, 'swipe');
  }

  /** Hears every change of the selected tab; returns the function that stops it. */
  addListener(listener: (change: TabChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private change(index: number, how: TabChange): void {
    const next = Math.trunc(index);
    if (!Number.isFinite(next) || next < 0 || next >= this.length || next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(how);
  }
}
