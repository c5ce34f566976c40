/*
 * Drives the copy flow from a press on a rendered goods card down to the HTTP client, with only
 * the network, navigation, toasts and clipboard replaced. The replacements append to one shared
 * `log`, so a test compares the order of effects as well as their presence. Requests stay open in
 * `pending` until `answer` settles the oldest, which lets a test look at the busy state in
 * between. `beforeEach` renews both arrays and a valid session; a test then overrides only the
 * part it is about.
 */
import React, { StrictMode } from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Bloc, BlocObserver } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { Navigator } from '@/navigation/navigator';
import { logBusyDialogs } from '@/testing/busy_dialogs';
import { fetchReply, noConnection } from '@/testing/fetch_replies';
import { goodsListText } from '@/testing/goods_json';
import { DioHttp } from '@/utils/http_util';
import { parseJson } from '@/utils/json_number';
import { Log } from '@/utils/log_util';
import { closeAllDialogs } from '@/utils/overlay_store';
import { type Fetch, type FetchReply } from '@/utils/platform_fetch';
import { ToastUtil } from '@/utils/toast_util';
import { DialogHost } from '@/widget/overlay/dialog_host';
import { ProductItem } from '@/widget/product/product_item';
import { ProductList } from '@/widget/product/product_list';

import { GoodsCard } from './goods_card';
import { useCopyLink } from './use_copy_link';

// The cards drawn, counted: the real card is drawn through a spy.
jest.mock('@/widget/product/product_item', () => {
  // The modules are required in here because Jest hoists this call above the imports, where the
  // file's own bindings are not ready yet. Spreading the real module keeps its other exports.
  const actual = jest.requireActual('@/widget/product/product_item');
  const { createElement } = jest.requireActual('react');
  return { ...actual, ProductItem: jest.fn((props) => createElement(actual.ProductItem, props)) };
});

const fixtureText = goodsListText;
/** Nuts: JD's own, coupon 5, ￥49.9 against ￥59. Cleanser: a shop's, no coupon, one price ￥39.0. */
const [nuts, cleanser] = GoodsInfo.listFromJson(parseJson(fixtureText));

// What the card did, in order: pages pushed, toasts, dialogs, requests, copies.
let log: string[];

// The network behind the real client: each request waits until the test answers it.
interface Reply {
  /**
   * An omitted field falls back in `fakeFetch`: status 200, an empty body, a date within the
   * session. `network` wins over the rest, since it rejects before a reply is built.
   */
  status?: number;
  body?: string;
  date?: string;
  network?: true;
}
let pending: ((reply: Reply) => void)[];
const fakeFetch: Fetch = (url, init) =>
  new Promise<FetchReply>((resolve, reject) => {
    log.push(`post ${url.replace('http://service.test', '')} ${init.body}`);
    pending.push((reply) => {
      if (reply.network) {
        reject(noConnection());
        return;
      }
      // The default date lies before the token expiry that `beforeEach` sets (2033), so an
      // ordinary reply leaves the session valid for the next press.
      const headers = { Date: reply.date ?? 'Sun, 15 Nov 2026 08:12:31 GMT' };
      resolve(fetchReply({ status: reply.status ?? 200, headers, body: reply.body ?? '' }));
    });
  });

/** Answers the oldest waiting request and lets the card finish with it. */
async function answer(reply: Reply) {
  await act(async () => {
    // The request goes out some microtasks after the press, so this yields up to 20 times until it
    // arrives. If none comes, `shift()` gives undefined and the call below throws, failing the
    // test.
    for (let i = 0; i < 20 && pending.length === 0; i++) await Promise.resolve();
    pending.shift()!(reply);
    // A timer runs only after the queued microtasks, so the client, the bloc and the hook have all
    // handled the reply before `act` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `data` is pasted in as raw JSON, so a text must bring its own quotes: `ok('null')` sends null,
 * while `ok('"x"')` sends the text x.
 */
const ok = (data: string) => ({ body: `{"code":200,"message":"success","data":${data}}` });
const link = 'https://u.jd.com/AbC1dEf';

beforeAll(async () => {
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
  log = [];
  pending = [];
  Bloc.observer = new BlocObserver();
  // `tokenExp` counts seconds and `serverTime` milliseconds: 1,700,000,000,000 ms is 1,700,000,000
  // s, well short of the expiry at 2,000,000,000 s.
  Object.assign(CurrentUser, { token: 'token', tokenExp: 2_000_000_000, serverTime: 1_700_000_000_000 });
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name) => {
    log.push(`push ${name}`);
    return undefined;
  });
  jest.spyOn(ToastUtil, 'show').mockImplementation((message) => void log.push(`toast ${message}`));
  jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text) => {
    log.push(`copy ${text}`);
    return true;
  });
  // Receives the array itself, so it has to come after `log` is replaced above; the spies instead
  // read the variable at each call.
  logBusyDialogs(log);
});

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  // Restoring the mocks does not undo plain assignments, so the session fields are cleared by
  // hand.
  Object.assign(CurrentUser, { token: undefined, tokenExp: undefined, serverTime: undefined });
});

// The app runs under StrictMode, which mounts, unmounts and mounts again every view at first.
const strict = { wrapper: StrictMode };

/**
 * `DialogHost` sits beside the card, not inside it, so a dialog can still be counted once `shown`
 * has taken the card away.
 */
function Card({ goods = nuts, shown = true }: { goods?: GoodsInfo; shown?: boolean }) {
  return (
    <>
      {shown ? <GoodsCard goods={goods} /> : null}
      <DialogHost />
    </>
  );
}

const copyButton = () => screen.getByTestId('product-item.100012043978.copy');
const busyDialogs = () => screen.queryAllByTestId('loading-dialog').length;
const requestOfNuts =
  'post /api/shorturl {"skuid":"100012043978","url":"https://coupon.m.jd.com/coupons/show.action?linkKey=AAROH_xIpeffAs_-naABEFoeYTd8b","materialUrl":"item.jd.com/100012043978.html"}';

describe('GoodsCard checks the session before "复制文字"', () => {
  it.each<[string, object, string[]]>([
    ['without a token', { token: undefined }, ['push /login']],
    // The device's clock is long past the expiry too, so only the service's clock can tell.
    [
      'with a token expired',
      { token: 'token', tokenExp: 1_700_000_000, serverTime: 1_700_000_000_001 },
      ['push /login', 'toast 登录已失效'],
    ],
  ])('%s', (_case, session, effects) => {
    Object.assign(CurrentUser, session);
    render(<Card />, strict);
    fireEvent.press(copyButton());
    // Nothing is awaited: the gate runs synchronously within the press. The exact match also shows
    // that no dialog opened and no request was sent.
    expect(log).toEqual(effects);
    expect(busyDialogs()).toBe(0);
  });

  it("stops a copy once a reply's clock shows the token expired", async () => {
    // With no service time known yet, the first press passes the gate; the reply's Date header
    // then supplies the clock that stops the second.
    Object.assign(CurrentUser, { tokenExp: 2_000_000_000, serverTime: undefined });
    render(<Card />, strict);
    fireEvent.press(copyButton());
    // 2033-05-18 03:33:20 UTC is the expiry; this reply's clock reads a minute later.
    await answer({ ...ok(`{"shortURL":"${link}"}`), date: 'Wed, 18 May 2033 03:34:20 GMT' });
    log = [];

    fireEvent.press(copyButton());
    expect(log).toEqual(['push /login', 'toast 登录已失效']);
    expect(busyDialogs()).toBe(0);
  });
});

describe('"复制文字"', () => {
  const copied = `copy ${nuts.skuName}\n💰49.9元\n入口👉${link}`;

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
    // Lets the pending microtasks run, so the request is logged behind the dialog that opened
    // during the press.
    await act(async () => {});
    expect(log).toEqual(['dialog 复制中...', requestOfNuts]);
    expect(busyDialogs()).toBe(1);

    await answer(reply);
    // Skips the dialog and request entries checked above. The flow closes its dialog again in
    // `finally`, yet a single "dialog closed" is expected.
    expect(log.slice(2)).toEqual(outcome);
    expect(busyDialogs()).toBe(0);
  });

  it('makes one request for taps while it waits, and finishes after its owner rendered it again', async () => {
    const { rerender } = render(<Card />, strict);
    fireEvent.press(copyButton());
    fireEvent.press(copyButton());
    // Another goods object of the same item: the card is drawn again, and keeps its copy.
    rerender(<Card goods={new GoodsInfo({ ...nuts })} />);
    fireEvent.press(copyButton());
    await act(async () => {});
    expect(log).toEqual(['dialog 复制中...', requestOfNuts]);

    await answer(ok(`{"shortURL":"${link}"}`));
    expect(log.slice(2)).toEqual([copied, 'dialog closed', 'toast 复制成功']);

    // Done, the next press asks again.
    fireEvent.press(copyButton());
    await act(async () => {});
    // Five entries came before: dialog, request, copy, close and toast.
    expect(log.slice(5)).toEqual(['dialog 复制中...', requestOfNuts]);
  });

  it('closes its dialog and copies nothing when the card goes away before the reply', async () => {
    const { rerender } = render(<Card />, strict);
    fireEvent.press(copyButton());
    await act(async () => {});
    // Unmounting closes the bloc; the flow sees that after its await and returns before the
    // clipboard, while `finally` still closes the dialog.
    rerender(<Card shown={false} />);

    await answer(ok(`{"shortURL":"${link}"}`));
    expect(log.slice(2)).toEqual(['dialog closed']);
    expect(busyDialogs()).toBe(0);
  });

  it('sends a goods item without a coupon link with "url" null', async () => {
    render(<Card goods={new GoodsInfo({ ...cleanser, coupon: undefined })} />, strict);
    fireEvent.press(screen.getByTestId('product-item.10023108638.copy'));
    await act(async () => {});
    expect(log[1]).toBe(
      'post /api/shorturl {"skuid":"10023108638","url":null,"materialUrl":"item.jd.com/10023108638.html"}',
    );
  });
});

describe('useCopyLink', () => {
  it('tells while a copy runs, and settles its promise when the copy is over', async () => {
    const { result } = renderHook(() => useCopyLink());
    let done = false;
    // `void` keeps the promise from `act`, which would otherwise become asynchronous; this way
    // `copying` can be read while the request is open.
    act(() => void result.current.copy(nuts).then(() => (done = true)));
    expect(result.current.copying).toBe(true);

    await answer({ network: true });
    expect(result.current.copying).toBe(false);
    expect(done).toBe(true);
    expect(log.slice(-2)).toEqual(['dialog closed', 'toast Network Error']);
  });
});

describe('GoodsCard in a goods list', () => {
  /** n goods items with the ids 1 to n. */
  const many = (n: number) => Array.from({ length: n }, (_, i) => new GoodsInfo({ ...nuts, skuId: i + 1 }));

  it('draws only the cards of a page that is added, not those shown already', () => {
    const firstPage = many(4);
    const { rerender } = render(<ProductList goodsList={firstPage} card={GoodsCard} />);
    const drawn = jest.mocked(ProductItem);
    // Forgets the first four draws. The longer list reuses the same four goods objects, so
    // `React.memo` finds their props equal and only ids 5 and 6 are drawn.
    drawn.mockClear();

    rerender(<ProductList goodsList={[...firstPage, ...many(6).slice(4)]} card={GoodsCard} />);
    expect(drawn.mock.calls.map(([props]) => props.goodsItem.skuId)).toEqual([5, 6]);
  });
});
