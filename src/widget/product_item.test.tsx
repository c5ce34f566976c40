/*
 * Renders the goods card and checks what it shows and what its taps set off. The card runs against
 * the real HTTP client over a fake fetch, while navigation, toasts, the clipboard and the busy
 * dialog are replaced or watched so that they write into one shared `log`. A test presses
 * something, compares `log`, then calls `answer` to release the oldest waiting request and
 * compares the entries added since. Because everything lands in one array, the order of effects is
 * checked along with the effects. Hooks renew the arrays, the session and the mocks around each
 * test.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import React, { StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { Bloc, BlocObserver } from '../bloc';
import { CurrentUser } from '../common/current_user';
import { GoodsInfo, ImageInfo, ImageList } from '../domains/home/index_tab/models/goods_info';
import { Navigator } from '../navigation/navigator';
import { fetchReply, noConnection } from '../utils/fetch_testing';
import { DioHttp } from '../utils/http_util';
import { parseJson } from '../utils/json_number';
import { type Fetch, type FetchReply } from '../utils/platform_fetch';
import { Log } from '../utils/log_util';
import { closeAllDialogs } from '../utils/overlay_store';
import { ToastUtil } from '../utils/toast_util';
import { DialogHost } from './dialog_host';
import { ProductItem, type ProductItemProps } from './product_item';
import { logBusyDialogs } from '../utils/dialog_testing';

/**
 * Read while the module loads, not in a hook: the `it.each` tables and `copied` use the two goods
 * items while the tests are still being registered.
 */
const fixtureText = readFileSync(
  path.join(__dirname, '../domains/home/index_tab/models/__fixtures__/goods_list.json'),
  'utf8',
);
/** Nuts: JD's own, coupon 5, ￥49.9 against ￥59. Cleanser: a shop's, no coupon, one price ￥39.0. */
const [nuts, cleanser] = GoodsInfo.listFromJson(parseJson(fixtureText));

// What the card did, in order: pages pushed, toasts, dialogs, requests, copies, the caller's onTap.
let log: string[];
/**
 * The second argument of each `pushNamed` call, kept as the value itself so that a test can check
 * identity as well as content.
 */
let pushed: unknown[];

// The network behind the real client: each request waits until the test answers it.
interface Reply {
  status?: number;
  body?: string;
  /**
   * Becomes the `Date` header of the reply, the service's clock as the card's session check sees
   * it.
   */
  date?: string;
  /**
   * When set, the request is rejected and the other fields are ignored.
   */
  network?: true;
}
/**
 * One entry for each unanswered request, oldest first; calling it settles that request.
 */
let pending: ((reply: Reply) => void)[];
const fakeFetch: Fetch = (url, init) =>
  new Promise<FetchReply>((resolve, reject) => {
    log.push(`post ${url.replace('http://service.test', '')} ${init.body}`);
    pending.push((reply) => {
      if (reply.network) {
        reject(noConnection());
        return;
      }
      // The default date lies before the 2033 expiry set in `beforeEach`, so an ordinary reply
      // leaves the session valid.
      const headers = { Date: reply.date ?? 'Sun, 15 Nov 2026 08:12:31 GMT' };
      resolve(fetchReply({ status: reply.status ?? 200, headers, body: reply.body ?? '' }));
    });
  });

/** Answers the oldest waiting request and lets the card finish with it. */
async function answer(reply: Reply) {
  await act(async () => {
    // The request goes out some promise steps after the press, so this gives it up to 20 turns to
    // arrive. The limit turns a request that was never sent into an error on the next line instead
    // of an endless wait.
    for (let i = 0; i < 20 && pending.length === 0; i++) await Promise.resolve();
    pending.shift()!(reply);
    // A timer fires only after the queued promise callbacks have run, so the card's work on the
    // reply is done before `act` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `data` is raw JSON text put in as it stands: a string needs its own quotes, and `null` is
 * written as a word.
 */
const ok = (data: string) => ({ body: `{"code":200,"message":"success","data":${data}}` });
const link = 'https://u.jd.com/AbC1dEf';

beforeAll(async () => {
  // The address must match the one `fakeFetch` strips, or the logged requests no longer begin with
  // "post /api".
  DioHttp.configureForTests({ baseURL: 'http://service.test', fetch: fakeFetch });
  Log.setSink(null);
  // Loaded once here, the icon font does not change the icons after a test has ended.
  await AntDesign.loadFont();
});
afterAll(() => {
  DioHttp.configureForTests();
  Log.setSink(null);
});

beforeEach(() => {
  // A new array rather than an emptied one; the mocks below look `log` up when they are called, so
  // they write to the current one.
  log = [];
  pushed = [];
  pending = [];
  Bloc.observer = new BlocObserver();
  // A valid session: `tokenExp` counts seconds and `serverTime` milliseconds, so the clock stands
  // at 1,700,000,000 s, well short of 2,000,000,000 s.
  Object.assign(CurrentUser, { token: 'token', tokenExp: 2_000_000_000, serverTime: 1_700_000_000_000 });
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, arg) => {
    log.push(`push ${name}`);
    pushed.push(arg);
    return undefined;
  });
  jest.spyOn(ToastUtil, 'show').mockImplementation((message) => void log.push(`toast ${message}`));
  jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text) => {
    log.push(`copy ${text}`);
    return true;
  });
  // This is handed the array itself, so it has to come after `log` is assigned above.
  logBusyDialogs(log);
});

afterEach(() => {
  // A test may end with its request unanswered and the busy dialog open, as the last one here
  // does; closing it keeps it out of the next test.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  Object.assign(CurrentUser, { token: undefined, tokenExp: undefined, serverTime: undefined });
});

// The app runs under StrictMode, which mounts, unmounts and mounts again every view at first.
const strict = { wrapper: StrictMode };

/**
 * `shown={false}` takes away the card but leaves `DialogHost` mounted, so a dialog that outlives
 * its card can still be counted. The remaining props are spread last and so override the defaults,
 * `goodsItem` included.
 */
function Card(props: Partial<ProductItemProps> & { shown?: boolean }) {
  const { shown = true, ...rest } = props;
  return (
    <>
      {shown ? <ProductItem isVertical showShare isDialog={false} goodsItem={nuts} {...rest} /> : null}
      <DialogHost />
    </>
  );
}

const card = () => screen.getByTestId('product-item.100012043978');
const copyButton = () => screen.getByTestId('product-item.100012043978.copy');
const shareButton = () => screen.getByTestId('product-item.100012043978.share');
/**
 * `queryAll` gives an empty list when no dialog is open, where `getBy` would throw, so 0 can be
 * expected.
 */
const busyDialogs = () => screen.queryAllByTestId('loading-dialog').length;
const requestOfNuts =
  'post /api/shorturl {"skuid":"100012043978","url":"https://coupon.m.jd.com/coupons/show.action?linkKey=AAROH_xIpeffAs_-naABEFoeYTd8b","materialUrl":"item.jd.com/100012043978.html"}';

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
    // Matching by substring lets a row name just the fixed part of a text: "条评论" among the hidden
    // texts rules out a comment count of whatever number.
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
    // `screen` now refers to this second render, so the nuts card drawn before does not count. One
    // "￥39.0" means the price is not repeated as a struck-through list price.
    render(<Card goodsItem={cleanser} />, strict);
    expect(screen.getAllByText('￥39.0')).toHaveLength(1);
  });

  it.each([
    ['vertical', {}, 2],
    ['dialog', { isDialog: true }, 7],
  ])('draws the %s title tag background lower than its text by the offset', (_layout, props, offset) => {
    render(<Card {...props} />, strict);
    // Equal and opposite values move the background without changing its height: 7 gives top 7 and
    // bottom -7.
    expect(StyleSheet.flatten(screen.getByTestId('product-title-tag-bg').props.style)).toMatchObject({
      top: offset,
      bottom: -offset,
    });
  });
});

describe('ProductItem checks the session first', () => {
  // Laid over the session from `beforeEach`, so only the token is missing.
  const signedOut = { token: undefined };
  // The device's clock is long past the expiry too, so only the service's clock can tell.
  const expired = { token: 'token', tokenExp: 1_700_000_000, serverTime: 1_700_000_000_001 };

  // The taps are functions because the card can be found only after it is rendered. The rows also
  // fix when `onTap` runs: after the push to "/login" when there is no token, but neither for an
  // expired session nor for a valid one. Expired means one millisecond past: 1,700,000,000 s
  // against 1,700,000,000,001 ms.
  it.each<[string, object, () => void, string[]]>([
    ['a card tap without a token', signedOut, () => fireEvent.press(card()), ['push /login', 'onTap']],
    ['"分享图片" without a token', signedOut, () => fireEvent.press(shareButton()), ['push /login']],
    ['"复制文字" without a token', signedOut, () => fireEvent.press(copyButton()), ['push /login']],
    ['a card tap, expired', expired, () => fireEvent.press(card()), ['push /login', 'toast 登录已失效']],
    [
      '"分享图片", expired',
      expired,
      () => fireEvent.press(shareButton()),
      ['push /login', 'toast 登录已失效'],
    ],
    [
      '"复制文字", expired',
      expired,
      () => fireEvent.press(copyButton()),
      ['push /login', 'toast 登录已失效'],
    ],
    ['a card tap, signed in', {}, () => fireEvent.press(card()), ['push /detail']],
    ['"分享图片", signed in', {}, () => fireEvent.press(shareButton()), ['push /photo']],
  ])('%s', (_case, session, tap, effects) => {
    Object.assign(CurrentUser, session);
    render(<Card onTap={() => log.push('onTap')} />, strict);
    tap();
    // Nothing is awaited between tap and check, so these effects have to happen within the press
    // itself.
    expect(log).toEqual(effects);
    expect(busyDialogs()).toBe(0);
  });

  it('hands "/detail" the goods item itself and "/photo" its pictures in order, with no tag', () => {
    render(<Card />, strict);
    fireEvent.press(card());
    fireEvent.press(shareButton());
    expect(pushed[0]).toBe(nuts);
    expect(pushed[1]).toEqual([nuts.imageInfo!.imageList!.map((image) => image.url), null]);
    // Two empty lists would also pass the comparison above; the length shows that there were
    // pictures to hand over.
    expect((pushed[1] as string[][])[0]).toHaveLength(3);
  });

  // The signed-out row expects no push to "/login": a goods item without pictures ends the tap
  // before the session is looked at.
  it.each<[string, ImageInfo | undefined, object]>([
    ['no picture information', undefined, {}],
    ['an empty picture list', new ImageInfo({ thumbImg: 'http://h/t.jpg', imageList: [] }), {}],
    ['pictures without an address', new ImageInfo({ imageList: [new ImageList({})] }), {}],
    ['no pictures, for a promoter without a token', undefined, signedOut],
  ])('opens nothing from "分享图片" of a goods item with %s', (_case, imageInfo, session) => {
    Object.assign(CurrentUser, session);
    // `imageInfo` follows the spread, so even `undefined` replaces the pictures of the nuts, while
    // the id that `shareButton` looks for stays.
    render(<Card goodsItem={new GoodsInfo({ ...nuts, imageInfo })} />, strict);
    fireEvent.press(shareButton());
    expect(log).toEqual([]);
  });

  it('ignores taps on the dialog row', () => {
    render(<Card isDialog onTap={() => log.push('onTap')} />, strict);
    fireEvent.press(screen.getByTestId('product-item.100012043978'));
    expect(log).toEqual([]);
  });

  it("stops a copy once a reply's clock shows the token expired", async () => {
    // With no service time known yet, the first press is let through and its reply brings the
    // clock.
    Object.assign(CurrentUser, { tokenExp: 2_000_000_000, serverTime: undefined });
    render(<Card />, strict);
    fireEvent.press(copyButton());
    // 2033-05-18 03:33:20 UTC is the expiry; this reply's clock reads a minute later.
    await answer({ ...ok(`{"shortURL":"${link}"}`), date: 'Wed, 18 May 2033 03:34:20 GMT' });
    // Drops the entries of the first copy, so that only the second press is compared.
    log = [];

    fireEvent.press(copyButton());
    expect(log).toEqual(['push /login', 'toast 登录已失效']);
    expect(busyDialogs()).toBe(0);
  });
});

describe('"复制文字"', () => {
  const copied = `copy ${nuts.skuName}\n💰49.9元\n入口👉${link}`;

  // Each outcome lists what follows the reply. The dialog closes before the toast in every row,
  // and in the one successful row the text is copied before either.
  it.each<[string, Reply, string[]]>([
    [
      'a link',
      ok(`{"clickURL":"https://union-click.jd.com/jdc?e=&p=x","shortURL":"${link}"}`),
      [copied, 'dialog closed', 'toast 复制成功'],
    ],
    [
      'a refusal',
      { body: '{"code":500,"message":"该商品暂不支持推广","data":null}' },
      ['dialog closed', 'toast 该商品暂不支持推广'],
    ],
    [
      'a refusal of the login',
      { body: '{"code":401,"message":"登录已失效","data":null}' },
      ['dialog closed', 'toast 登录已失效'],
    ],
    ['a transport failure', { network: true }, ['dialog closed', 'toast Network Error']],
    ['a reply without a body', {}, ['dialog closed', 'toast 请求失败']],
    ['a reply with null data', ok('null'), ['dialog closed', 'toast 请求失败']],
    [
      'data without a link',
      ok('{"clickURL":"https://union-click.jd.com/jdc?e=&p=x"}'),
      ['dialog closed', 'toast 请求失败'],
    ],
    ['data that is a text', ok(`"${link}"`), ['dialog closed', 'toast 请求失败']],
    ['data that does not fit', ok('{"clickURL":"x","shortURL":12345}'), ['dialog closed', 'toast 请求失败']],
    ['a reply that is not JSON', { body: '<html>' }, ['dialog closed', 'toast 请求失败']],
  ])('after %s closes the busy dialog', async (_case, reply, outcome) => {
    render(<Card />, strict);
    fireEvent.press(copyButton());
    // An empty async `act` lets the promise steps after the press run, so the request has been
    // sent when `log` is checked.
    await act(async () => {});
    expect(log).toEqual(['dialog 复制中...', requestOfNuts]);
    expect(busyDialogs()).toBe(1);

    await answer(reply);
    // The first two entries, dialog and request, were checked above.
    expect(log.slice(2)).toEqual(outcome);
    expect(busyDialogs()).toBe(0);
  });

  it('makes one request for taps while it waits, and finishes after its owner rendered it again', async () => {
    const { rerender } = render(<Card />, strict);
    fireEvent.press(copyButton());
    fireEvent.press(copyButton());
    // `showShare` is already the default, so this draws the card again without changing it; the
    // press that follows must still find the copy under way.
    rerender(<Card showShare />);
    fireEvent.press(copyButton());
    await act(async () => {});
    expect(log).toEqual(['dialog 复制中...', requestOfNuts]);

    await answer(ok(`{"shortURL":"${link}"}`));
    expect(log.slice(2)).toEqual([copied, 'dialog closed', 'toast 复制成功']);

    // Done, the next press asks again.
    fireEvent.press(copyButton());
    await act(async () => {});
    // Five entries belong to the first copy: two for its start and three for its end.
    expect(log.slice(5)).toEqual(['dialog 复制中...', requestOfNuts]);
  });

  it('closes its dialog and copies nothing when the card goes away before the reply', async () => {
    const { rerender } = render(<Card />, strict);
    fireEvent.press(copyButton());
    await act(async () => {});
    rerender(<Card shown={false} />);

    await answer(ok(`{"shortURL":"${link}"}`));
    // Neither a copy nor a toast follows, yet the dialog must close, since the card that opened it
    // is no longer there to do so later.
    expect(log.slice(2)).toEqual(['dialog closed']);
    expect(busyDialogs()).toBe(0);
  });

  it('sends a goods item without a coupon link with "url" null', async () => {
    render(<Card goodsItem={new GoodsInfo({ ...cleanser, coupon: undefined })} />, strict);
    fireEvent.press(screen.getByTestId('product-item.10023108638.copy'));
    await act(async () => {});
    // Entry 0 is the busy dialog. `JSON.stringify` leaves out a key whose value is `undefined`, so
    // "url" appears here only because it is sent as `null`.
    expect(log[1]).toBe(
      'post /api/shorturl {"skuid":"10023108638","url":null,"materialUrl":"item.jd.com/10023108638.html"}',
    );
  });
});
