/*
 * Drives the two search screens through a real `SearchBloc`, with the service, the history store
 * and the navigator replaced. A test queues the service's replies before the gesture that sends
 * the request, lets the screen settle, then reads what was sent, what was logged (pushes and
 * toasts share one log) and what is rendered. The spies read shared variables at call time, so a
 * test may set the stored texts or the pop result after the setup has run.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigator } from '@/navigation/navigator';
import { type FakeService, refused } from '@/testing/fake_service';
import { goodsJson } from '@/testing/goods_json';
import { scrollListToEnd } from '@/testing/list_gestures';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';
import { DbHelper } from '@/utils/db_util';

import { SearchBloc } from '../bloc/search_bloc';
import { SearchHistoryFindEvent, SearchRequestEvent } from '../bloc/search_event';
import { SearchSuccessState } from '../bloc/search_state';
import { History } from '../models/history';
import { SearchScreen } from './search';
import { SearchResultScreen } from './search_result';

/**
 * The data is JSON text, not an object: `page(1, 2)` is an array of two goods in that text, and
 * `page()` would be "[]".
 */
const page = (...ids: number[]) => ({ data: `[${ids.map(goodsJson).join(',')}]` });

const { service, log } = screenTestSession();
let bloc: SearchBloc;
/** The history store as the screens see it: texts, oldest first, with the store's rules for insert. */
let stored: string[];
/** What each push to the results hands back when it is popped. */
let popped: () => Promise<unknown>;

beforeEach(() => {
  stored = [];
  popped = async () => undefined;
  // `SearchBloc` fetches its history through `getInstance` at each read, so this one spy serves
  // both the screens and the bloc.
  jest.spyOn(DbHelper, 'getInstance').mockReturnValue({
    // Ids are positions from 1, so a removal moves the later ones down: with "纸巾" gone, "坚果"
    // changes from 2 to 1.
    findAll: () => stored.map((text, i) => new History(text, i + 1)),
    // An empty or already stored text gives -1 and leaves the list alone; a new one goes to the
    // end and gives the new length as its id.
    insert: (text: string) => {
      if (!text || stored.includes(text)) return -1;
      stored.push(text);
      return stored.length;
    },
    remove: (text: string) => void (stored = stored.filter((t) => t !== text)),
  } as unknown as DbHelper);
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, arg) => {
    // Logged before the pop is awaited, so a test can check the push while the results are still
    // open. The JSON form keeps outer spaces and the empty text visible.
    log.push(`push ${name} ${JSON.stringify(arg)}`);
    return popped() as never;
  });
  // A new bloc starts at `SearchInitial` with no query, so no filter or page carries over between
  // tests.
  bloc = new SearchBloc();
});

/**
 * The prefix "search.chip." has 12 characters, and what follows it is the chip's text. The dot in
 * the pattern leaves out "search.chip-text" and "search.chip-delete".
 */
const chips = () => screen.queryAllByTestId(/^search\.chip\./).map((chip) => chip.props.testID.slice(12));
const bodies = () => service.sent.map((request) => JSON.parse(request.body ?? 'null'));
const shownIds = () =>
  screen.queryAllByTestId(/^product-item\.\d+$/).map((card) => Number(card.props.testID.split('.')[1]));

describe('SearchScreen', () => {
  async function open() {
    // The screen doesn't read the history when it opens; without this event the state would stay
    // `SearchInitial` and no chips would show.
    void bloc.add(new SearchHistoryFindEvent()); // as the route does
    render(pageUnderTest({ route: '/search', blocs: [bloc], screen: <SearchScreen /> }));
    await settle();
  }

  it('searches the text as typed, then reads the history again with the new keyword at its end', async () => {
    stored = ['纸巾', '坚果'];
    let pop!: () => void;
    // The push stays pending until `pop` is called, which stands for a results page that is still
    // open.
    popped = () => new Promise<void>((resolve) => (pop = resolve));
    await open();
    expect(screen.getByText('历史记录')).toBeTruthy();
    expect(chips()).toEqual(['纸巾', '坚果']);

    fireEvent.changeText(screen.getByTestId('search.field'), ' 洗衣液 ');
    fireEvent.press(screen.getByTestId('search.submit'));
    stored.push(' 洗衣液 '); // the results page stores its keyword
    expect(log).toEqual(['push /searchResult " 洗衣液 "']);
    // Resolving the push resumes the screen's `search`, which only then asks for the history;
    // until then the chips are the old two.
    await act(async () => pop());
    await settle();
    expect(chips()).toEqual(['纸巾', '坚果', ' 洗衣液 ']);
    expect(screen.getByTestId('search.field').props.value).toBe(' 洗衣液 ');
  });

  it('searches a chip, and its delete removes it at once; an empty field is searched too', async () => {
    stored = ['纸巾', '坚果'];
    await open();
    fireEvent.press(screen.getAllByTestId('search.chip-text')[1]);
    // Without this wait the screen would still count the results as open and ignore the submit
    // that follows.
    await settle(); // its results page closed again
    fireEvent(screen.getByTestId('search.field'), 'submitEditing');
    fireEvent.press(screen.getAllByTestId('search.chip-delete')[0]);
    await settle();
    expect(log).toEqual(['push /searchResult "坚果"', 'push /searchResult ""']);
    expect(chips()).toEqual(['坚果']);
  });

  it('reads no history over the search of a results page still open, for a second submit or tap', async () => {
    stored = ['纸巾'];
    let close!: () => void;
    let resultsOpen = false;
    // Replaces the setup's spy for this test, because here the push must also start a search and
    // drop repeats.
    jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, arg) => {
      // As the navigator does: a push of the route whose page is on top and still opening is dropped at once.
      if (resultsOpen) return undefined;
      resultsOpen = true;
      log.push(`push ${name} ${JSON.stringify(arg)}`);
      void bloc.add(new SearchRequestEvent(false, { keyWord: String(arg) })); // as the results page does
      await new Promise<void>((resolve) => (close = resolve));
      resultsOpen = false;
      return undefined;
    });
    await open();
    service.reply(page(1, 2));
    fireEvent.changeText(screen.getByTestId('search.field'), '坚果');
    fireEvent(screen.getByTestId('search.field'), 'submitEditing');
    fireEvent(screen.getByTestId('search.field'), 'submitEditing');
    fireEvent.press(screen.getByTestId('search.submit'));
    fireEvent.press(screen.getAllByTestId('search.chip-text')[0]);
    await settle();
    // The spy drops a repeat before logging it, so this check alone would pass even if the screen
    // pushed again. The state check after it is the one that fails if a dropped push led to a
    // history read.
    expect(log).toEqual(['push /searchResult "坚果"']);
    // The results page still shows its goods: no history read replaced them.
    expect(bloc.state).toBeInstanceOf(SearchSuccessState);
    // Stored before the page closes, since closing triggers the one read that must find it.
    stored.push('坚果');
    await act(async () => close());
    await settle();
    expect(chips()).toEqual(['纸巾', '坚果']);
  });

  it('shows no history while the last state is a search', async () => {
    stored = ['纸巾'];
    // Rendered without `open`, so no history event is sent and the bloc stays at `SearchInitial`.
    render(pageUnderTest({ route: '/search', blocs: [bloc], screen: <SearchScreen /> }));
    await settle();
    expect(screen.queryByText('历史记录')).toBeNull();
  });
});

describe('SearchResultScreen', () => {
  // The keyword is `unknown` because the screen accepts any route argument and turns one that is
  // not a string into the empty text. The request goes out during this call, so its reply must be
  // queued before.
  async function open(keyWord: unknown = '坚果') {
    render(
      pageUnderTest({ route: '/searchResult', arg: keyWord, blocs: [bloc], screen: <SearchResultScreen /> }),
    );
    await settle();
  }
  const skeleton = () => screen.queryByTestId('search-result.skeleton');
  const title = (filter: string) => screen.getByTestId(`search-result.filter.${filter}`);

  it('searches the keyword with the first row of each menu, stores it, and shows the goods', async () => {
    stored = ['坚果'];
    service.reply(page(1, 2));
    await open();
    expect(bodies()).toEqual([
      { keyWord: '坚果', pageIndex: 1, goodsCategory: '', sortName: 0, isCoupon: 0, source: 0, pageSize: 20 },
    ]);
    // The keyword was stored beforehand, so the insert on opening is refused and a single entry
    // remains.
    expect(stored).toEqual(['坚果']);
    expect(shownIds()).toEqual([1, 2]);
    expect(screen.getByText('全部类型')).toBeTruthy();
    expect(screen.getByText('全部商品')).toBeTruthy();
    expect(screen.getByText('综合排序')).toBeTruthy();
  });

  it.each<[string, string, string, string, Record<string, unknown>]>([
    ['seller', 'goodsCategory', 'g', '京东自营', { goodsCategory: 'g' }],
    ['coupon', 'isCoupon', '1', '优惠券商品', { isCoupon: 1 }],
    ['sort', 'sortName', '3', '销量', { sortName: 3 }],
  ])(
    'a %s row sends only its filter, closes its menu and titles the header',
    async (_menu, filter, value, name, sent) => {
      service.reply(page(1));
      await open();
      fireEvent.press(title(filter));
      expect(screen.getByTestId(`search-result.menu.${filter}`)).toBeTruthy();
      const row = screen.getByTestId(`search-result.row.${filter}.${value}`);
      service.reply(page(5));
      fireEvent.press(row);
      await settle();
      expect(screen.queryByTestId('search-result.menu-layer')).toBeNull();
      // The second body is the first with one field changed: the coupon row gives `isCoupon` 1 as
      // a number, while the keyword and the other filters come from what the bloc kept, and the
      // page is 1 again.
      expect(bodies()[1]).toEqual({ ...bodies()[0], ...sent });
      expect(title(filter)).toHaveTextContent(new RegExp(`^${name}`));
      expect(shownIds()).toEqual([5]);
    },
  );

  it.each<[string, Parameters<FakeService['reply']>[0], string[], boolean]>([
    // case, the first reply, the toasts, whether the placeholders stay
    ['a refusal', refused(500, '服务器繁忙'), ['toast 服务器繁忙'], true],
    ['a reply without data', { data: 'null' }, ['toast 请求失败'], true],
    ['an empty page', { data: '[]' }, [], false],
  ])('after %s', async (_case, reply, toasts, placeholders) => {
    service.reply(reply);
    await open();
    // The refusal is toasted from its error state. Null data yields no state, so that toast comes
    // from the screen's check for a request without an outcome. An empty page is a success and
    // says nothing.
    expect(log).toEqual(toasts);
    expect(skeleton() !== null).toBe(placeholders);
    if (!placeholders) expect(screen.getByTestId('empty-error-view')).toHaveTextContent('暂无数据');
  });

  it('retries an empty page with the keyword only, keeping the filters the bloc holds', async () => {
    service.reply(page(1));
    await open();
    fireEvent.press(title('isCoupon'));
    service.reply({ data: '[]' });
    fireEvent.press(screen.getByTestId('search-result.row.isCoupon.1'));
    await settle();
    service.reply(page(7));
    fireEvent.press(screen.getByTestId('empty-error-view'));
    await settle();
    // Index 2 is the retry, after the opening and the coupon row. It sends only the keyword, so
    // `isCoupon` 1 can come only from the bloc.
    expect(bodies()[2]).toMatchObject({ keyWord: '坚果', isCoupon: 1, pageIndex: 1 });
    expect(shownIds()).toEqual([7]);
  });

  it('a load-more that fails puts the placeholders back; a menu row brings a list again', async () => {
    service.reply(page(...Array.from({ length: 20 }, (_, i) => i + 1)));
    await open();
    service.reply(refused(500, '服务器繁忙'));
    // Sent straight to the bloc, past the list's refresher, so the toast comes from the screen's
    // state listener alone.
    await act(() => bloc.add(new SearchRequestEvent(true)));
    await settle();
    expect(skeleton()).not.toBeNull();
    expect(log).toEqual(['toast 服务器繁忙']);
    fireEvent.press(title('sortName'));
    service.reply(page(9));
    // This row is already the selected one, so the query values do not change and no
    // `SearchInitial` is yielded; choosing it still asks for page 1, whose reply replaces the
    // error state.
    fireEvent.press(screen.getByTestId('search-result.row.sortName.0'));
    await settle();
    expect(shownIds()).toEqual([9]);
  });

  it('says "没有更多数据了" when the list scrolled to its end brings no more, keeping the goods', async () => {
    service.reply(page(...Array.from({ length: 20 }, (_, i) => i + 1)));
    await open();
    service.reply({ data: '[]' });
    scrollListToEnd('search-result.list');
    await settle();
    expect(bodies().map((body) => body.pageIndex)).toEqual([1, 2]);
    expect(log).toEqual(['toast 没有更多数据了']);
    // Only the first two cards are compared, so the check does not depend on how many of the 20
    // are rendered after the scroll.
    expect(shownIds().slice(0, 2)).toEqual([1, 2]);
    expect(skeleton()).toBeNull();
  });

  it('does not store an empty keyword, and opens each time with the first rows', async () => {
    service.reply({ data: '[]' });
    await open('');
    expect(stored).toEqual([]);
    expect(bodies()[0]).toMatchObject({ keyWord: '', goodsCategory: '', isCoupon: 0, sortName: 0 });
  });
});
