/*
 * Renders the list for real and drives it from outside with simulated drags, scroll events and
 * calls on the controller, then checks the callbacks, the controller's statuses and what is on
 * screen. Time moves only through fake timers, so the hold after a refresh can be measured to
 * within a few milliseconds. Scroll positions carry over from one call to the next inside a test,
 * and a load-more needs a forward move, so tests often scroll back before they scroll to the end
 * again. The last group settles promises by hand to check which run an ending belongs to.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RefreshController, SmartRefresher, type SmartRefresherProps } from './refresh_list';

type Row = { id: number };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, id) => ({ id }));

/**
 * `props` is spread last, so a test can replace the 20 default rows or any other default.
 */
function List(props: Partial<SmartRefresherProps<Row>> & { controller: RefreshController }) {
  return (
    <SmartRefresher<Row>
      testID="list"
      data={rows(20)}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>row {item.id}</Text>}
      {...props}
    />
  );
}

/** Drags the list down by `distance` in steps of 10, then lets go. */
function pull(distance: number) {
  // The last step is cut to `distance`: 25 gives 10, 20, 25. Small steps matter because the engine
  // takes the resistance from where the content is before each move. In a 600 px view, 300 px in
  // steps of 10 moves the content about 124 px, if the engine's ceiling allows it, while one jump
  // would count as 156.
  const moves = Array.from({ length: Math.ceil(distance / 10) }, (_, i) => ({
    translationY: Math.min((i + 1) * 10, distance),
  }));
  // The ACTIVE event starts the drag in the engine and END finishes it, which is where a refresh
  // is decided. The gesture's id is the list's `testID` with `-pull` added.
  act(() =>
    fireGestureHandler(getByGestureTestId('list-pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...moves,
      { state: State.END, translationY: distance },
    ]),
  );
}

/** The list reports that it is scrolled to `offset` of 2000 px of content in a 600 px view. */
function scrollTo(offset: number, contentHeight = 2000) {
  // With the default sizes a load-more needs 2000 - offset - 600 <= 15, so it can start from an
  // offset of 1385 on.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
}

function advance(ms: number) {
  // Timers that fire here change React state; `act` has the new state drawn before the test looks
  // at it.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A query rather than a get, because tests also assert that the indicator is absent.
 */
const indicator = () => screen.queryByTestId('refresh-indicator');

// The hold of a finished refresh is a `setTimeout`, so it ends only when a test advances the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SmartRefresher pull-down', () => {
  it.each(['refreshCompleted', 'refreshFailed'] as const)(
    'refreshes on a long pull and keeps the header 600 ms after %s',
    (end) => {
      const controller = new RefreshController();
      const onRefresh = jest.fn();
      render(<List controller={controller} onRefresh={onRefresh} />);

      pull(300);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(controller.isRefreshing).toBe(true);
      // `onRefresh` gives back nothing here, so no amount of time may end the refresh; only the
      // controller can.
      advance(5000);
      expect(indicator()).not.toBeNull();

      act(() => controller[end]());
      // 590 ms is still inside the 600 ms hold, and the 20 ms after it pass its end.
      advance(590);
      expect(indicator()).not.toBeNull();
      advance(20);
      expect(indicator()).toBeNull();
      expect(controller.headerStatus).toBe('idle');
      // The header outlives the indicator: it is removed only when the content has moved back to
      // its rest, which gets its time here.
      advance(2000);
      expect(screen.queryByTestId('refresh-header')).toBeNull();

      // The next pull refreshes again.
      pull(300);
      expect(onRefresh).toHaveBeenCalledTimes(2);
    },
  );

  // Each case stops at a different condition. 60 px of finger moves the content at most 60 * 0.52
  // = 31 px, too little to refresh; at offset 400 the list is not at its top, so the drag moves
  // nothing; with pull-down off the drag is ignored as well.
  it.each([
    ['a short pull', {}, () => pull(60)],
    ['a pull while the list is scrolled down', {}, () => (scrollTo(400), pull(300))],
    ['a pull with pull-down off', { enablePullDown: false }, () => pull(300)],
  ])('does nothing on %s', (_, props, act_) => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    render(<List controller={controller} onRefresh={onRefresh} {...props} />);
    act_();
    advance(2000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
    expect(controller.headerStatus).toBe('idle');
  });

  it('does not start a second refresh while one runs', () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    render(<List controller={controller} onRefresh={onRefresh} />);
    pull(300);
    // Let go during a refresh, the header only opens again. The request after it is turned down
    // because the header is not idle.
    pull(300);
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('opens the header and refreshes on request', () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    render(<List controller={controller} onRefresh={onRefresh} />);
    // No drag comes before this, so the engine has to open the header by itself.
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).not.toBeNull();
    act(() => controller.refreshCompleted());
    advance(700);
    expect(indicator()).toBeNull();
  });

  it('ignores a completion when no refresh is shown', () => {
    const controller = new RefreshController();
    render(<List controller={controller} />);
    // The clock is not advanced: a refresh that was never shown has no hold to wait for.
    act(() => controller.refreshCompleted());
    expect(controller.headerStatus).toBe('idle');
    expect(indicator()).toBeNull();
  });

  it('shows a running refresh to its end when pull-down is switched off meanwhile', () => {
    const controller = new RefreshController();
    const view = render(<List controller={controller} />);
    pull(300);
    // The switch governs only the start of a pull. The header is drawn from the engine's flags, so
    // the running refresh stays visible, and the pull at the end of the test shows that new ones
    // are refused.
    view.rerender(<List controller={controller} enablePullDown={false} />);
    expect(indicator()).not.toBeNull();
    act(() => controller.refreshCompleted());
    advance(700);
    expect(indicator()).toBeNull();
    pull(300);
    expect(indicator()).toBeNull();
  });

  it('hands a running refresh on to a new controller, which can end it', () => {
    const first = new RefreshController();
    const view = render(<List controller={first} />);
    pull(300);
    const second = new RefreshController();
    // Changing the controller cuts the old link first, but the engine still remembers the old
    // controller and passes its statuses to the new one.
    view.rerender(<List controller={second} />);
    expect(second.isRefreshing).toBe(true);
    act(() => second.refreshCompleted());
    advance(700);
    expect(indicator()).toBeNull();
  });
});

describe('SmartRefresher load-more', () => {
  it('loads more only once the user has scrolled to the end, and never twice at once', () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    render(<List controller={controller} enablePullUp onLoading={onLoading} />);

    // 400 px are left below the view here, against 5 px at offset 1395. The event at 1400 also
    // qualifies but finds a load running.
    scrollTo(1000);
    expect(onLoading).not.toHaveBeenCalled();
    scrollTo(1395);
    scrollTo(1400);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(true);

    act(() => controller.loadComplete());
    // Moving back up near the end is no reason to load.
    scrollTo(1390);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // Only the direction differs from the step before: 1390 was near enough to the end too, but
    // was reached moving up.
    scrollTo(1400);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  // The short list never leaves offset 0, so there is no forward move; the other two cases do
  // reach the end and are stopped by the item count and by the switch.
  it.each([
    ['a short list that fits the view', { data: rows(3) }, () => scrollTo(0, 300)],
    ['an empty list', { data: [] }, () => (scrollTo(1300), scrollTo(1400))],
    ['pull-up off', { enablePullUp: false }, () => (scrollTo(1300), scrollTo(1400))],
  ])('does not load more for %s', (_, props, act_) => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    render(<List controller={controller} enablePullUp onLoading={onLoading} {...props} />);
    act_();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('loads no more after "no data" until a refresh starts, and not during a refresh', () => {
    const controller = new RefreshController();
    const onLoading = jest.fn();
    render(<List controller={controller} enablePullUp onLoading={onLoading} />);
    scrollTo(1400);
    act(() => controller.loadNoData());
    // Going back to 1300 makes the next 1400 a forward move, so only the "no data" state can be
    // what prevents the load.
    scrollTo(1300);
    scrollTo(1400);
    expect(onLoading).toHaveBeenCalledTimes(1);

    // A pull moves the content only when the list is at its top, so the refresh could not start
    // from 1400.
    scrollTo(0);
    pull(300);
    scrollTo(1300);
    scrollTo(1400);
    expect(onLoading).toHaveBeenCalledTimes(1);

    act(() => controller.refreshCompleted());
    advance(700);
    scrollTo(1300);
    // The refresh has lifted "no data" and is over, so the same scroll loads again.
    scrollTo(1400);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('draws no footer in any load state', () => {
    const controller = new RefreshController();
    render(<List controller={controller} enablePullUp onLoading={() => {}} />);
    const footerIsEmpty = () => {
      const footer = screen.getByTestId('refresh-footer');
      // The footer element exists in each state, but takes no room and has no children.
      expect(footer).toHaveStyle({ height: 0 });
      expect(footer.children).toHaveLength(0);
    };
    footerIsEmpty();
    scrollTo(1400);
    footerIsEmpty();
    for (const end of ['loadFailed', 'loadNoData', 'loadComplete'] as const) {
      act(() => controller[end]());
      footerIsEmpty();
    }
  });
});

describe('SmartRefresher with callbacks that give back a promise', () => {
  /** A promise and the functions that settle it. */
  function deferred() {
    // The promise runs its executor at once, so both functions are set before they are returned.
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  /** Lets the promise callbacks run. */
  async function settle() {
    // Promise callbacks do not wait for the fake clock; awaiting an async `act` is enough to run
    // them and draw the result.
    await act(async () => {});
  }

  it.each([
    ['resolves', 'completed'],
    ['is rejected', 'failed'],
  ] as const)(
    'ends the refresh when the promise %s, the header going back as after one ended by hand',
    async (how, status) => {
      const controller = new RefreshController();
      const run = deferred();
      render(<List controller={controller} onRefresh={() => run.promise} />);
      pull(300);
      // The promise is still open, so letting callbacks run must not end the refresh.
      await settle();
      expect(controller.isRefreshing).toBe(true);

      if (how === 'resolves') run.resolve();
      else run.reject(new Error('down'));
      await settle();
      // The end status stays for the whole hold and turns to idle only after it.
      expect(controller.headerStatus).toBe(status);
      advance(590);
      expect(indicator()).not.toBeNull();
      advance(20);
      expect(indicator()).toBeNull();
      expect(controller.headerStatus).toBe('idle');
    },
  );

  it('leaves a refresh the screen ended alone, and the end of an older one ends no newer refresh', async () => {
    const controller = new RefreshController();
    const runs = [deferred(), deferred()];
    // Jest records a call before it runs the implementation, so the first call sees a length of 1
    // and takes `runs[0]`.
    const onRefresh = jest.fn((): Promise<void> => runs[onRefresh.mock.calls.length - 1].promise);
    render(<List controller={controller} onRefresh={onRefresh} />);

    pull(300);
    act(() => controller.refreshFailed());
    advance(700);
    pull(300);
    expect(onRefresh).toHaveBeenCalledTimes(2);

    // This promise belongs to the refresh already ended by hand, so its late end must not touch
    // the second one.
    runs[0].resolve();
    await settle();
    expect(controller.isRefreshing).toBe(true);
    runs[1].resolve();
    await settle();
    expect(controller.headerStatus).toBe('completed');
  });

  // A load-more that ends well goes straight back to idle, with no hold; a failed one keeps its
  // status, yet does not block the next.
  it.each([
    ['resolves', 'idle'],
    ['is rejected', 'failed'],
  ] as const)('ends the load-more when the promise %s, so the next one may start', async (how, status) => {
    const controller = new RefreshController();
    const run = deferred();
    const onLoading = jest.fn(() => run.promise);
    render(<List controller={controller} enablePullUp onLoading={onLoading} />);
    scrollTo(1400);
    scrollTo(1300);
    scrollTo(1400);
    expect(onLoading).toHaveBeenCalledTimes(1);

    if (how === 'resolves') run.resolve();
    else run.reject(new Error('down'));
    await settle();
    expect(controller.footerStatus).toBe(status);
    scrollTo(1300);
    scrollTo(1400);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('keeps "no data" that the screen set before the load-more promise resolved, and no old load ends a newer one', async () => {
    const controller = new RefreshController();
    const runs = [deferred(), deferred(), deferred()];
    const onLoading = jest.fn((): Promise<void> => runs[onLoading.mock.calls.length - 1].promise);
    render(<List controller={controller} enablePullUp onLoading={onLoading} />);

    scrollTo(1400);
    act(() => controller.loadNoData());
    // The resolved promise would set the footer to idle if its run had not been ended already.
    runs[0].resolve();
    await settle();
    expect(controller.footerStatus).toBe('noMore');

    // No refresh starts in this test, so "no data" has to be lifted by hand before another load
    // can begin.
    act(() => controller.resetNoData());
    scrollTo(1300);
    scrollTo(1400);
    // The second load ends while its promise is still open, which lets a third start and leaves
    // `runs[1]` as the outdated one.
    act(() => controller.loadComplete());
    scrollTo(1300);
    scrollTo(1400);
    expect(onLoading).toHaveBeenCalledTimes(3);
    runs[1].resolve();
    await settle();
    expect(controller.isLoading).toBe(true);
    runs[2].resolve();
    await settle();
    expect(controller.footerStatus).toBe('idle');
  });
});
