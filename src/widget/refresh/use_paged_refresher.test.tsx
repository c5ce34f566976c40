/*
 * Drives a paged list from gesture to bloc: the rendered list asks for pages by a pull, a scroll
 * to its end or a tap, and the bloc keeps each request open until the test answers it. `sent` logs
 * what was asked, so a test can tell which requests really started. A gesture is followed by
 * `settle`, so that the bloc has taken up the event before `answer` looks for a waiting request.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Bloc, Typed } from '@/bloc';
import { scrollListTo } from '@/testing/list_gestures';

import { SmartRefresher } from './refresh_list';
import { type PagedRefresherOptions, usePagedRefresher } from './use_paged_refresher';

/** How the test service answers a page: with rows, with a failure (the error event's state), or with nothing. */
type Answer = 'rows' | 'fail' | 'nothing';

class PageEvent extends Typed {
  readonly typeName = 'PageEvent';
  constructor(
    readonly list: string,
    readonly isLoadMore: boolean,
  ) {
    super();
  }
}
class PageErrorEvent extends Typed {
  readonly typeName = 'PageErrorEvent';
}
class RowsState extends Typed {
  readonly typeName = 'RowsState';
}
class FailedState extends Typed {
  readonly typeName = 'FailedState';
}
type PageState = RowsState | FailedState;

/** A paged bloc whose requests wait until the test answers them. */
class PagesBloc extends Bloc<PageEvent | PageErrorEvent, PageState> {
  readonly typeName = 'PagesBloc';
  readonly sent: string[] = [];
  /**
   * Resolvers of the open requests, oldest first; `answer` takes from the front, so replies go out
   * in the order the requests came in.
   */
  private readonly waiting: ((answer: Answer) => void)[] = [];

  constructor() {
    super();
    this.on(PageEvent, async (event, emit) => {
      this.sent.push(`${event.list} ${event.isLoadMore ? 'next' : 'first'}`);
      // The handler stays pending here, so the request counts as running until the test answers.
      // On 'nothing' it then ends without emitting, which is the reply without data.
      const answer = await new Promise<Answer>((resolve) => this.waiting.push(resolve));
      if (answer === 'rows') emit(new RowsState());
      // The client's error callback adds the error event, whose state comes after the handler has ended.
      if (answer === 'fail') void this.add(new PageErrorEvent());
    });
    this.on(PageErrorEvent, (_event, emit) => emit(new FailedState()));
  }

  async answer(answer: Answer): Promise<void> {
    await act(async () => {
      this.waiting.shift()?.(answer);
      // Promise callbacks need several microtask turns to pass through the chain of awaits;
      // running them inside `act` also applies the React updates they cause.
      for (let i = 0; i < 6; i++) await Promise.resolve();
    });
  }
}

function List(props: {
  bloc: PagesBloc;
  /** The list the screen shows; null: none, so there is nothing to ask for. */
  list?: string | null;
  options?: PagedRefresherOptions<RowsState, FailedState>;
}) {
  // The default stands in only for undefined, so a null `list` stays null and makes the event
  // callback return undefined.
  const { bloc, list = 'a', options } = props;
  const paged = usePagedRefresher(
    bloc,
    (isLoadMore) => (list === null ? undefined : new PageEvent(list, isLoadMore)),
    options,
  );
  return (
    <SmartRefresher<number>
      testID="list"
      {...paged.refresher}
      data={Array.from({ length: 20 }, (_, i) => i)}
      keyExtractor={String}
      renderItem={({ item }) => <Text>row {item}</Text>}
      ListHeaderComponent={<Text onPress={() => void paged.loadFirstPage()}>again</Text>}
    />
  );
}

function pull() {
  const moves = Array.from({ length: 30 }, (_, i) => ({ translationY: (i + 1) * 10 }));
  act(() =>
    fireGestureHandler(getByGestureTestId('list-pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...moves,
      { state: State.END, translationY: 300 },
    ]),
  );
}

const indicator = () => screen.queryByTestId('refresh-indicator');

/** Lets the bloc take up what was added. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePagedRefresher', () => {
  it.each<Answer>(['rows', 'fail', 'nothing'])(
    'ends the pull-down when its request is over, also one answered with %s',
    async (answer) => {
      const bloc = new PagesBloc();
      render(<List bloc={bloc} />);
      pull();
      await settle();
      expect(bloc.sent).toEqual(['a first']);
      await bloc.answer(answer);
      // An ended refresh shows its result for a moment, so the indicator is looked for only after
      // 600 ms of the fake clock.
      act(() => jest.advanceTimersByTime(600));
      expect(indicator()).toBeNull();
    },
  );

  it.each<Answer>(['rows', 'fail', 'nothing'])(
    'loads the next page at the end of the list, once at a time, and again after one answered with %s',
    async (answer) => {
      const bloc = new PagesBloc();
      render(<List bloc={bloc} />);
      // Reaches the end, leaves it and reaches it again while the first request is still open;
      // `startLoading` gives null while the footer is loading, so `sent` gets one entry.
      scrollListTo('list', 1400);
      scrollListTo('list', 1300);
      scrollListTo('list', 1400);
      await settle();
      expect(bloc.sent).toEqual(['a next']);
      await bloc.answer(answer);
      // The reply has taken the footer out of loading, so leaving the end and coming back starts a
      // second request.
      scrollListTo('list', 1300);
      scrollListTo('list', 1400);
      await settle();
      expect(bloc.sent).toEqual(['a next', 'a next']);
    },
  );

  it("hands each request's own outcome to onSettled, and nothing once the list has gone", async () => {
    const bloc = new PagesBloc();
    const settled: string[] = [];
    const options: PagedRefresherOptions<RowsState, FailedState> = {
      success: RowsState,
      failure: FailedState,
      onSettled: (outcome, isLoadMore) =>
        settled.push(
          `${isLoadMore ? 'next' : 'first'}: ${outcome.kind === 'nothing' ? 'no state' : String(outcome.state)}`,
        ),
    };
    const view = render(<List bloc={bloc} options={options} />);
    fireEvent.press(screen.getByText('again'));
    await settle();
    // The failed state comes from the error event the handler adds, yet it must count as this
    // request's outcome.
    await bloc.answer('fail');
    scrollListTo('list', 1400);
    await settle();
    await bloc.answer('nothing');
    fireEvent.press(screen.getByText('again'));
    await settle();
    await bloc.answer('rows');
    fireEvent.press(screen.getByText('again'));
    await settle();
    // Unmounting clears the hook's `mounted` flag before the reply arrives, so four requests leave
    // three outcomes.
    view.unmount();
    await bloc.answer('rows');
    expect(settled).toEqual(['first: FailedState', 'next: no state', 'first: RowsState']);
  });

  it('asks with what the screen shows now, and for nothing when it has nothing to ask for', async () => {
    const bloc = new PagesBloc();
    const view = render(<List bloc={bloc} list="a" />);
    // The hook keeps one `paged` object and reads the newest event callback through a ref, so the
    // tap after this render asks for b.
    view.rerender(<List bloc={bloc} list="b" />);
    fireEvent.press(screen.getByText('again'));
    await settle();
    await bloc.answer('rows');
    view.rerender(<List bloc={bloc} list={null} />);
    // With nothing to ask for, the request returns before `bloc.add`; its promise still resolves,
    // which closes the header the pull opened.
    pull();
    await settle();
    act(() => jest.advanceTimersByTime(600));
    expect(bloc.sent).toEqual(['b first']);
    expect(indicator()).toBeNull();
  });
});
