/*
 * Tests the index arithmetic and the engine without any view, with a fake animator that logs its
 * orders and ends turns by timer. Autoplay and turns share the one fake clock, so state can be
 * checked to the millisecond. The tests call the engine as the swiper's pan gesture does: a page
 * change first, then settling once the pages rest. Positions count entries of the shown list,
 * copies included, while real indexes count the pages themselves.
 */
import {
  autoplayPeriod,
  pageTurnDuration,
  realIndexOf,
  shownPages,
  snapTarget,
  type SwiperAnimator,
  SwiperEngine,
} from './swiper_logic';

/** Stands in for the page view: a turn ends after its duration, unless a finger stops it first. */
class FakePages implements SwiperAnimator {
  /**
   * Not a position in any shown list, so a later valid value proves that a jump or a finished turn
   * set it.
   */
  position = -1;
  readonly log: string[] = [];
  /**
   * Set only while a turn runs, which lets `stop` tell a moving row from a resting one.
   */
  private running: { done: (finished: boolean) => void; timer: ReturnType<typeof setTimeout> } | undefined;

  animateTo(position: number, duration: number, done: (finished: boolean) => void): void {
    this.log.push(`turn ${position} in ${duration}`);
    const timer = setTimeout(() => {
      // Cleared before `done`, because `done` may lead straight to `jumpTo`, whose `stop` would
      // otherwise report the same turn a second time as unfinished.
      this.running = undefined;
      this.position = position;
      done(true);
    }, duration);
    this.running = { done, timer };
  }

  jumpTo(position: number): void {
    // A running turn hears `done(false)` before the jump is logged and the position changes.
    this.stop();
    this.log.push(`jump ${position}`);
    this.position = position;
  }

  /** A finger stops the running turn. */
  stop(): void {
    if (!this.running) return;
    clearTimeout(this.running.timer);
    const { done } = this.running;
    this.running = undefined;
    done(false);
  }
}

function engineOf(itemCount: number, autoplay = false) {
  const pages = new FakePages();
  const engine = new SwiperEngine(itemCount, autoplay, pages);
  const changes = jest.fn();
  // Subscribed before `init`, so the mock may already hold calls when a test receives it.
  engine.subscribe(changes);
  engine.init();
  return { engine, pages, changes };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the shown list and its indexes', () => {
  it.each([
    [[], []],
    [['A'], ['A']],
    [
      ['A', 'B'],
      ['B', 'A', 'B', 'A'],
    ],
    [
      ['A', 'B', 'C'],
      ['C', 'A', 'B', 'C', 'A'],
    ],
  ])('%j is shown as %j', (pages, shown) => {
    expect(shownPages(pages)).toEqual(shown);
  });

  it('maps every position to the page it shows', () => {
    // With three pages the shown list is C A B C A: position 0 is the copy of page 2 and position
    // 4 the copy of page 0.
    expect([0, 1, 2, 3, 4].map((p) => realIndexOf(p, 3, 5))).toEqual([2, 0, 1, 2, 0]);
    expect([0, 1, 2, 3].map((p) => realIndexOf(p, 2, 4))).toEqual([1, 0, 1, 0]);
    expect(realIndexOf(0, 1, 1)).toBe(0);
  });

  it.each([
    // [position at release, pages per second, shown count, resting position]
    [1.3, 0, 5, 1],
    [1.6, 0, 5, 2],
    [1.2, 2, 5, 2],
    [1.8, -2, 5, 1],
    [0.1, -3, 5, 0],
    [3.9, 3, 5, 4],
    [0, 0, 1, 0],
  ])('a release at %d with speed %d over %d positions rests at %d', (position, velocity, count, rest) => {
    // Without speed the nearest position wins, so 1.6 rests at 2. With speed the direction
    // decides: 1.2 at 2 pages per second goes on to 2, and 1.8 at -2 goes back to 1. The result
    // stays within 0 and count - 1.
    expect(snapTarget(position, velocity, count)).toBe(rest);
  });
});

describe('SwiperEngine', () => {
  it('with one page neither loops, turns nor moves', () => {
    const { engine, pages } = engineOf(1, true);
    jest.advanceTimersByTime(10 * autoplayPeriod);
    // Settling on the only page must not cause another jump; the log below holds just the one from
    // `init`.
    engine.settled(0);
    expect([engine.loop, engine.index, engine.realIndex]).toEqual([false, 0, 0]);
    expect(pages.log).toEqual(['jump 0']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with two pages opens on the first and re-centres after a swipe past either end', () => {
    const { engine, pages } = engineOf(2);
    // The shown list is B A B A, so the first page stands at position 1.
    expect([engine.shownCount, engine.index, engine.realIndex]).toEqual([4, 1, 0]);

    // Swiping left twice: B, then the copy of A, which jumps silently to A itself.
    engine.pageChanged(2);
    engine.settled(2);
    expect(engine.realIndex).toBe(1);
    engine.pageChanged(3);
    expect(engine.realIndex).toBe(0);
    engine.settled(3);
    expect([engine.index, engine.realIndex, pages.position]).toEqual([1, 0, 1]);

    // Swiping right from A shows the copy of B and then B at its real position.
    engine.pageChanged(0);
    expect(engine.realIndex).toBe(1);
    engine.settled(0);
    expect([engine.index, engine.realIndex, pages.position]).toEqual([2, 1, 2]);
  });

  it('turns every 3 seconds in 300 ms and re-centres after the turn onto the copy of the first page', () => {
    const { engine, pages } = engineOf(3, true);
    // [ms since start, position, page on show, turn running]
    const timeline: [number, number, number, boolean][] = [
      [2999, 1, 0, false],
      [3000, 2, 1, true],
      [3300, 2, 1, false],
      [6000, 3, 2, true],
      [9000, 4, 0, true],
      [9299, 4, 0, true],
      [9300, 1, 0, false],
      [12000, 2, 1, true],
    ];
    let now = 0;
    for (const [at, position, page, turning] of timeline) {
      // The timeline holds absolute times while the clock advances by differences. The index takes
      // the target as soon as a turn starts, so at 3000 it is 2 though the pages arrive at 3300.
      // At 9300 the copy at 4 becomes position 1 and the real index stays 0.
      jest.advanceTimersByTime(at - now);
      now = at;
      expect([at, engine.index, engine.realIndex, engine.isAnimating]).toEqual([at, position, page, turning]);
    }
    expect(pages.log).toEqual([
      'jump 1',
      'turn 2 in 300',
      'turn 3 in 300',
      'turn 4 in 300',
      'jump 1',
      'turn 2 in 300',
    ]);
  });

  it('stops while a finger is down and turns a full period after it lifts', () => {
    const { engine, pages } = engineOf(3, true);
    jest.advanceTimersByTime(2000);
    engine.pointerDown();
    jest.advanceTimersByTime(10_000);
    expect(pages.log).toEqual(['jump 1']);
    engine.pointerUp();
    // The 2000 ms that passed before the touch do not count towards this period.
    jest.advanceTimersByTime(autoplayPeriod - 1);
    expect(engine.index).toBe(1);
    jest.advanceTimersByTime(1);
    expect(engine.index).toBe(2);
  });

  it('keeps the target of a running turn against page changes of the page view', () => {
    const { engine } = engineOf(3, true);
    jest.advanceTimersByTime(autoplayPeriod);
    // While the turn to 2 runs, neither a page change nor a settle alters the index; once it has
    // ended, the page change to 3 is accepted.
    engine.pageChanged(1);
    engine.settled(2);
    expect(engine.index).toBe(2);
    jest.advanceTimersByTime(pageTurnDuration);
    engine.pageChanged(3);
    expect(engine.index).toBe(3);
  });

  it('leaves the re-centring of a turn that a finger stopped to the drag', () => {
    const { engine, pages } = engineOf(2, true);
    jest.advanceTimersByTime(autoplayPeriod);
    engine.pointerDown();
    // The finger holds back further turns, but the fake turn already running ends at position 2 in
    // this time.
    jest.advanceTimersByTime(autoplayPeriod);
    // The second turn, to the copy at position 3, is stopped halfway.
    engine.pointerUp();
    jest.advanceTimersByTime(autoplayPeriod + 100);
    // Reports the turn as unfinished, which ends the animating state without a jump, so the index
    // stays on the copy at 3 until `settled` moves it to 1.
    pages.stop();
    expect([engine.isAnimating, engine.index]).toEqual([false, 3]);
    engine.settled(3);
    expect([engine.index, pages.position]).toEqual([1, 1]);
  });

  it('once disposed runs no timer and reports nothing', () => {
    const { engine, changes } = engineOf(3, true);
    engine.dispose();
    // Cleared after `dispose`, so only calls made from here on count.
    changes.mockClear();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10 * autoplayPeriod);
    engine.pageChanged(2);
    // Lifting a finger normally starts a new autoplay period; after `dispose` it must leave no
    // timer behind.
    engine.pointerUp();
    expect(changes).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
