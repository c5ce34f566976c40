/*
 * Renders the goods card in its layouts under StrictMode and checks what it shows and what its
 * taps set off. Navigation and toasts are replaced by spies that write to one shared `log`, so a
 * test can compare both the effects and their order, while `pushed` keeps the route arguments.
 * Each test starts signed in; session cases lay their own values over that before rendering, and
 * the session is cleared afterwards.
 */
import React, { StrictMode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CurrentUser } from '@/common/current_user';
import { GoodsInfo, ImageInfo, ImageList } from '@/domains/home/index_tab/models/goods_info';
import { Navigator } from '@/navigation/navigator';
import { goodsListText } from '@/testing/goods_json';
import { parseJson } from '@/utils/json_number';
import { ToastUtil } from '@/utils/toast_util';

import { ProductItem, type ProductItemProps } from './product_item';

const fixtureText = goodsListText;
/** Nuts: JD's own, coupon 5, ￥49.9 against ￥59. Cleanser: a shop's, no coupon, one price ￥39.0. */
const [nuts, cleanser] = GoodsInfo.listFromJson(parseJson(fixtureText));

// What the card did, in order: pages pushed, toasts, the caller's onTap and onCopy.
let log: string[];
/**
 * The arguments are kept as they came, apart from the text in `log`, so that a test can ask for
 * the very same object.
 */
let pushed: unknown[];

beforeAll(async () => {
  // Loaded once here, the icon font does not change the icons after a test has ended.
  await AntDesign.loadFont();
});

beforeEach(() => {
  log = [];
  pushed = [];
  // `tokenExp` counts seconds and `serverTime` milliseconds: 2_000_000_000 s lies well after
  // 1_700_000_000_000 ms, so the session is valid unless a test changes it.
  Object.assign(CurrentUser, { token: 'token', tokenExp: 2_000_000_000, serverTime: 1_700_000_000_000 });
  // The body runs up to its return as soon as it is called, so the log is complete right after a
  // tap, with no waiting for the promise.
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, arg) => {
    log.push(`push ${name}`);
    pushed.push(arg);
    return undefined;
  });
  jest.spyOn(ToastUtil, 'show').mockImplementation((message) => void log.push(`toast ${message}`));
});

afterEach(() => {
  jest.restoreAllMocks();
  // `CurrentUser` is shared by the tests and is not a mock, so restoring the mocks does not reset
  // it.
  Object.assign(CurrentUser, { token: undefined, tokenExp: undefined, serverTime: undefined });
});

// The app runs under StrictMode, which mounts, unmounts and mounts again every view at first.
const strict = { wrapper: StrictMode };

function Card(props: Partial<ProductItemProps>) {
  return <ProductItem isVertical showShare isDialog={false} goodsItem={nuts} {...props} />;
}

const card = () => screen.getByTestId('product-item.100012043978');
const copyButton = () => screen.getByTestId('product-item.100012043978.copy');
const shareButton = () => screen.getByTestId('product-item.100012043978.share');

describe('ProductItem shows the goods item as the service sent it', () => {
  it.each<[string, Partial<ProductItemProps>, string[], string[]]>([
    // layout, props, texts shown, texts not shown
    [
      'vertical with buttons',
      {},
      [
        '  京东自营  ',
        '券',
        '￥5.0',
        '125000条评论',
        '98.0%好评',
        '￥49.9',
        '￥59',
        '超级补贴0.5',
        '分享赚￥3.0元',
        '复制文字',
        '分享图片',
      ],
      [],
    ],
    [
      'vertical without buttons',
      { showShare: false },
      ['￥49.9', '超级补贴0.5', '分享赚￥3.0元'],
      ['复制文字', '分享图片'],
    ],
    [
      'horizontal tile',
      { isVertical: false },
      ['￥5.0', '￥49.9', '￥59'],
      ['条评论', '超级补贴', '分享赚', '复制文字'],
    ],
    [
      'dialog row',
      { isDialog: true },
      ['￥5.0', '分享赚￥3.0元', '￥49.9', '￥59'],
      ['条评论', '超级补贴', '复制文字'],
    ],
    [
      'a shop goods item without coupon, at one price',
      { goodsItem: cleanser },
      ['  京东  ', '￥39.0', '5630条评论', '96%好评', '超级补贴0', '分享赚￥1.17元'],
      ['券', '  京东自营  '],
    ],
  ])('%s', (_layout, props, shown, hidden) => {
    render(<Card {...props} />, strict);
    // Parts of a text match here, so "条评论" among the hidden texts rules out a comment count with
    // any number in front.
    for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryAllByText(text, { exact: false })).toEqual([]);
  });

  it.each([
    ['vertical', {}],
    ['horizontal', { isVertical: false }],
    ['dialog', { isDialog: true }],
  ])('labels the %s card picture with the goods name for assistive technology', (_layout, props) => {
    render(<Card {...props} />, strict);
    expect(screen.getByLabelText(nuts.skuName!)).toHaveProp('accessible', true);
  });

  it('strikes the list price through only when the price after the coupon is lower', () => {
    render(<Card />, strict);
    expect(StyleSheet.flatten(screen.getByText('￥59').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
      fontSize: 11,
    });
    // Both prices of the cleanser are 39.0, and equal is not lower, so the list price is left out;
    // drawn as well, it would be a second "￥39.0".
    render(<Card goodsItem={cleanser} />, strict);
    expect(screen.getAllByText('￥39.0')).toHaveLength(1);
  });

  it.each([
    ['vertical', {}, 2],
    ['dialog', { isDialog: true }, 7],
  ])('draws the %s title tag background lower than its text by the offset', (_layout, props, offset) => {
    render(<Card {...props} />, strict);
    // Equal and opposite values for top and bottom move the background down without changing its
    // height.
    expect(StyleSheet.flatten(screen.getByTestId('product-title-tag-bg').props.style)).toMatchObject({
      top: offset,
      bottom: -offset,
    });
  });

  it('keeps the title tag background on its text in the browser, which centres the text itself', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    render(<Card isDialog />, strict);
    // Negating an offset of 0 gives -0, which Jest's matcher tells apart from 0, so the sign has
    // to stay.
    expect(StyleSheet.flatten(screen.getByTestId('product-title-tag-bg').props.style)).toMatchObject({
      top: 0,
      bottom: -0,
    });
    os.restore();
  });
});

describe('ProductItem checks the session first', () => {
  const signedOut = { token: undefined };
  // The device's clock is long past the expiry too, so only the service's clock can tell.
  const expired = { token: 'token', tokenExp: 1_700_000_000, serverTime: 1_700_000_000_001 };

  // The card notes the missing token before the gate runs, and calls `onTap` only in that case; an
  // expired session still has a token, so its tap ends with the toast. "分享图片" never calls `onTap`.
  // In the expired cases 1_700_000_000 s is 1_700_000_000_000 ms, one millisecond before the
  // service's time.
  it.each<[string, object, () => void, string[]]>([
    ['a card tap without a token', signedOut, () => fireEvent.press(card()), ['push /login', 'onTap']],
    ['"分享图片" without a token', signedOut, () => fireEvent.press(shareButton()), ['push /login']],
    ['a card tap, expired', expired, () => fireEvent.press(card()), ['push /login', 'toast 登录已失效']],
    [
      '"分享图片", expired',
      expired,
      () => fireEvent.press(shareButton()),
      ['push /login', 'toast 登录已失效'],
    ],
    ['a card tap, signed in', {}, () => fireEvent.press(card()), ['push /detail']],
    ['"分享图片", signed in', {}, () => fireEvent.press(shareButton()), ['push /photo']],
  ])('%s', (_case, session, tap, effects) => {
    // Only the fields named in the case change, so `{}` leaves the valid session in place.
    Object.assign(CurrentUser, session);
    render(<Card onTap={() => log.push('onTap')} />, strict);
    tap();
    expect(log).toEqual(effects);
  });

  it('hands "/detail" the goods item itself and "/photo" its pictures in order, with no tag', () => {
    render(<Card />, strict);
    fireEvent.press(card());
    fireEvent.press(shareButton());
    expect(pushed[0]).toBe(nuts);
    expect(pushed[1]).toEqual([nuts.imageInfo!.imageList!.map((image) => image.url), null]);
    expect((pushed[1] as string[][])[0]).toHaveLength(3);
  });

  // The last case fixes the order of the checks: pictures are looked for before the session,
  // otherwise the log would hold "push /login".
  it.each<[string, ImageInfo | undefined, object]>([
    ['no picture information', undefined, {}],
    ['an empty picture list', new ImageInfo({ thumbImg: 'http://h/t.jpg', imageList: [] }), {}],
    ['pictures without an address', new ImageInfo({ imageList: [new ImageList({})] }), {}],
    ['no pictures, for a promoter without a token', undefined, signedOut],
  ])('opens nothing from "分享图片" of a goods item with %s', (_case, imageInfo, session) => {
    Object.assign(CurrentUser, session);
    // `imageInfo` comes after the spread, so even undefined replaces the pictures of the nuts.
    render(<Card goodsItem={new GoodsInfo({ ...nuts, imageInfo })} />, strict);
    fireEvent.press(shareButton());
    expect(log).toEqual([]);
  });

  it('ignores taps on the dialog row', () => {
    render(<Card isDialog onTap={() => log.push('onTap')} />, strict);
    // The session is valid here, so a tap that reached the detail handler would log "push
    // /detail".
    fireEvent.press(screen.getByTestId('product-item.100012043978'));
    expect(log).toEqual([]);
  });
});

describe('"复制文字"', () => {
  it('hands the goods item to onCopy, which does the copy', () => {
    const onCopy = jest.fn();
    render(<Card onCopy={onCopy} />, strict);
    fireEvent.press(copyButton());
    // The exact call list also shows that the press event is not passed on, only the goods item.
    expect(onCopy.mock.calls).toEqual([[nuts]]);
    expect(log).toEqual([]);
  });
});
