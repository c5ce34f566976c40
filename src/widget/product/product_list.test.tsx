/*
 * Checks that the goods list mounts only the cards near the screen, redraws no card needlessly and
 * gives its rows stable keys. There is no real layout in the test renderer, so `layOutCards` and
 * `scrollTo` send the list the sizes and offsets a device would report, with each card 150 high.
 * The real card is drawn through a spy, whose calls tell which cards were drawn. Goods from `many`
 * have ids that follow their position, which lets an id stand for a row.
 */
import React from 'react';
import { Text } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { goodsListText } from '@/testing/goods_json';
import { parseJson } from '@/utils/json_number';

import { RefreshController } from '../refresh/refresh_list';
import { ProductItem } from './product_item';
import { goodsKeys, ProductList } from './product_list';

// The cards drawn, counted: the real card is drawn through a spy.
jest.mock('./product_item', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses itself.
  const actual = jest.requireActual('./product_item');
  const { createElement } = jest.requireActual('react');
  return { ...actual, ProductItem: jest.fn((props) => createElement(actual.ProductItem, props)) };
});

const fixtureText = goodsListText;
const [nuts, cleanser] = GoodsInfo.listFromJson(parseJson(fixtureText));
/** n goods items with the ids 1 to n. */
const many = (n: number) => Array.from({ length: n }, (_, i) => new GoodsInfo({ ...nuts, skuId: i + 1 }));

/** A card as the owner of a list gives it: memoised, drawing the row of its goods item. */
const Card = React.memo(function Card({ goods }: { goods: GoodsInfo }) {
  // The memo compares `goods` by reference: a row whose goods item is the same object is not drawn
  // again when the list renders.
  return <ProductItem isVertical showShare isDialog={false} goodsItem={goods} />;
});

const cardPattern = /^product-item\.\d+$/;
const mountedIds = () =>
  screen.queryAllByTestId(cardPattern).map((card) => Number(card.props.testID.split('.')[1]));

const rowHeight = 150;

/** The list measures each card it has drawn, as a phone lays them out one under another. */
function layOutCards() {
  for (const card of screen.queryAllByTestId(cardPattern)) {
    const index = Number(card.props.testID.split('.')[1]) - 1;
    // The layout handler sits on a wrapper somewhere above the card, so the search climbs to the
    // nearest ancestor that has one.
    let cell = card.parent;
    while (cell && !cell.props.onLayout) cell = cell.parent;
    fireEvent(cell!, 'layout', {
      nativeEvent: { layout: { x: 0, y: rowHeight * index, width: 360, height: rowHeight } },
    });
  }
  act(() => jest.advanceTimersByTime(500));
}

function scrollTo(row: number, total: number) {
  fireEvent.scroll(screen.getByTestId('goods'), {
    nativeEvent: {
      contentOffset: { x: 0, y: rowHeight * row },
      contentSize: { width: 360, height: rowHeight * total },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
  act(() => jest.advanceTimersByTime(500));
  // Scrolling mounts new cards, which the list cannot place until they too have been measured.
  layOutCards();
}

beforeAll(() => AntDesign.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductList', () => {
  it.each([
    ['on its own', undefined],
    ['as a pull-to-refresh page', { controller: new RefreshController(), enablePullUp: true }],
  ])('%s keeps only the cards near the screen mounted', (_case, refresher) => {
    const total = 300;
    render(<ProductList testID="goods" goodsList={many(total)} card={Card} refresher={refresher} />);
    expect(mountedIds().length).toBeLessThan(20);

    fireEvent(screen.getByTestId('goods'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    fireEvent(screen.getByTestId('goods'), 'contentSizeChange', 360, rowHeight * total);
    layOutCards();
    scrollTo(100, total);
    scrollTo(200, total);

    // At row 200 the offset is 30000 and the window 600 high, so four rows of 150 fill it: ids 201
    // to 204. Ids up to 20 are left out of the check below because a virtualized list keeps its
    // first rows mounted.
    const ids = mountedIds();
    expect(ids).toEqual(expect.arrayContaining([201, 202, 203, 204]));
    // The cards scrolled past long ago and those far below are gone.
    expect(ids.filter((id) => id > 20 && id < 180)).toEqual([]);
    expect(ids.filter((id) => id > 230)).toEqual([]);
    expect(ids.length).toBeLessThan(40);
  });

  it.each([
    ['on its own', undefined],
    ['as a pull-to-refresh page', { controller: new RefreshController(), enablePullUp: true }],
  ])('%s draws only the cards of a page that is added, not those shown already', (_case, refresher) => {
    const firstPage = many(4);
    const { rerender } = render(
      <ProductList testID="goods" goodsList={firstPage} card={Card} refresher={refresher} />,
    );
    const drawn = jest.mocked(ProductItem);
    // Forgets the draws of the first page, so only those caused by the added page are counted.
    drawn.mockClear();

    // Only ids 5 and 6 are taken, because `many` makes new objects at each call; new ones for 1 to
    // 4 would get past the memo and be drawn again.
    const nextPage = many(6).slice(4);
    rerender(
      <ProductList
        testID="goods"
        goodsList={[...firstPage, ...nextPage]}
        card={Card}
        refresher={refresher}
      />,
    );
    act(() => jest.advanceTimersByTime(500));

    expect(mountedIds()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(drawn.mock.calls.map(([props]) => props.goodsItem.skuId)).toEqual([5, 6]);
  });

  it('shows vertical cards with their share buttons in list order, under what the page puts above', () => {
    render(
      <ProductList
        testID="goods"
        goodsList={[cleanser, nuts]}
        card={Card}
        ListHeaderComponent={<Text>banner</Text>}
      />,
    );
    expect(screen.getAllByTestId(cardPattern).map((card) => card.props.testID)).toEqual([
      'product-item.10023108638',
      'product-item.100012043978',
    ]);
    expect(screen.getAllByText('复制文字')).toHaveLength(2);
    expect(screen.getByText('banner')).toBeTruthy();
  });
});

describe('goodsKeys', () => {
  it('keys rows by goods id, the same id again by its count, and keeps them when rows are added after', () => {
    const again = new GoodsInfo({ ...nuts });
    // The nuts' id comes three times, twice as the same object and once as a copy: the first keeps
    // the plain id, the later ones get "#1" and "#2". A goods item without an id is keyed "none".
    const list = [nuts, cleanser, again, new GoodsInfo({}), nuts];
    expect(goodsKeys(list)).toEqual([
      '100012043978',
      '10023108638',
      '100012043978#1',
      'none',
      '100012043978#2',
    ]);
    // Keys that changed when a page is added would make React mount the rows already shown anew.
    expect(goodsKeys([...list, ...many(2)]).slice(0, list.length)).toEqual(goodsKeys(list));
  });
});
