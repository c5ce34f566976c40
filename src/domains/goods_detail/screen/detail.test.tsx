/*
 * Renders the goods detail page against a scripted service and checks what it shows, sends and
 * says. A test queues replies, opens the page with a goods item or an id, presses controls and
 * compares three records: the requests sent, the calls that reached the Kepler handler, and one
 * log shared by toasts, dialogs and navigation, so that their order is checked too. Holding the
 * service keeps a reply back until its release, which lets a test act while a request is under
 * way.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { LazyBloc } from '@/bloc';
import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { ShortUrlBloc } from '@/domains/short_url/bloc/short_url_bloc';
import { Navigator } from '@/navigation/navigator';
import { goodsListText } from '@/testing/goods_json';
import { pageStackSession, pushPage, renderStack, stackNames } from '@/testing/page_stack';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';
import { type JsonValue, parseJson, stringifyJson } from '@/utils/json_number';
import { Log } from '@/utils/log_util';

import { FlutterKepler } from '../../../../flutter_kepler';
import { GoodsDetailBloc } from '../bloc/goods_detail_bloc';
import { DetailScreen } from './detail';

// Jest lifts this call above the imports, so the page already reads this Env when it loads. The
// buy test expects the key again, behind "sdkback", in appSchema.
jest.mock('@/config/env', () => ({
  Env: { apiBaseUrl: 'http://service.test', keplerAppKey: '0123456789abcdef0123456789abcdef' },
}));

const list = parseJson(goodsListText) as JsonValue[];
/** Nuts: JD's own, coupon 5, ￥49.9 against ￥59, share commission 3, three pictures. */
const nutsText = stringifyJson(list[0]);
const nuts = GoodsInfo.fromJson(list[0] as never);
const LINK = 'https://u.jd.com/AbC1234';
/**
 * JSON text rather than an object, because replies are given as text and the goods id tests splice
 * it into a larger one.
 */
const linkData = `{"clickURL":"https://union-click.jd.com/jdc?e=1","shortURL":"${LINK}"}`;
const SHARE_TEXT = `${nuts.skuName}\n💰49.9元\n入口👉${LINK}`;

const { service, log } = screenTestSession({ busyDialogs: true, closeDialogs: true });
let kepler: { method: string; args: Record<string, unknown> }[];
/**
 * Read by the handler at each call, so a test can change the SDK's answer between two taps.
 */
let keplerReply: unknown;

beforeEach(() => {
  Log.setSink(null);
  kepler = [];
  keplerReply = { errorCode: '0', errorMessage: '' };
  // Stands in for the native side of the Kepler layer: it records each call in order and answers
  // with the current reply, whose errorCode '0' the page takes for success.
  FlutterKepler.setMethodCallHandler(async (method, args) => {
    kepler.push({ method, args });
    return keplerReply;
  });
  // Logs the navigation instead of doing it, with the argument as JSON only when there is one.
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, arg) => {
    log.push(`pushNamed ${name}${arg === undefined ? '' : ` ${JSON.stringify(arg)}`}`);
    return undefined;
  });
  jest.spyOn(Navigator, 'replace').mockImplementation(async (page, name) => {
    log.push(`replace ${page.name} with ${name}`);
    return undefined;
  });
});

afterEach(() => {
  FlutterKepler.setMethodCallHandler(null);
});

/**
 * Both blocs must share one ShortUrlBloc: the page reads the link from the same instance that the
 * goods bloc was given. It comes first in the tuple, which the stack test relies on with blocs[0].
 */
function detailBlocs() {
  const shortUrlBloc = new ShortUrlBloc();
  return [shortUrlBloc, new LazyBloc(GoodsDetailBloc, () => new GoodsDetailBloc(shortUrlBloc))] as const;
}

/**
 * Waits until the page has settled, so a reply queued beforehand and not held has been dealt with
 * when this returns.
 */
async function open(arg: unknown) {
  const blocs = detailBlocs();
  render(pageUnderTest({ route: '/detail', arg, blocs, screen: <DetailScreen /> }));
  await settle();
}

/**
 * Settles after the tap. Tests that need a second tap while the first is still being handled call
 * fireEvent.press themselves.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('a goods item in hand', () => {
  it('shows its figures, asks for its link and then shows the share text', async () => {
    service.reply({ data: linkData });
    await open(nuts);
    // The whole list is compared: with the goods item in hand, only its link is requested, not the
    // goods again.
    expect(service.sent.map((r) => r.url)).toEqual(['/api/shorturl']);
    expect(screen.getByTestId('detail.tallest')).toHaveTextContent('最高可赚2.69元');
    expect(screen.getByTestId('detail.share-commission')).toHaveTextContent('分享赚3.0元');
    expect(screen.getByTestId('detail.price')).toHaveTextContent('￥49.9');
    expect(screen.getByTestId('detail.list-price')).toHaveTextContent('￥59');
    expect(screen.getByText('自购省￥8.00')).toBeTruthy();
    expect(screen.getByText('分享赚￥3.0')).toBeTruthy();
    // Exactly as written: two blanks on each side, which the default matcher would collapse.
    expect(screen.getByText('-  商品描述  -', { normalizer: (text) => text })).toBeTruthy();
    // Compares the raw children, so the line breaks of the share text count.
    expect(screen.getByTestId('detail.share-text').props.children).toBe(SHARE_TEXT);
  });

  it('buys through the Kepler layer with the link, once for a double tap, and toasts what the SDK refuses', async () => {
    service.reply({ data: linkData });
    // Keeps the link back so that the first tap finds none. That tap returns before the gate is
    // run, so it does not block the taps that follow the release.
    service.hold();
    await open(nuts);
    await press('detail.buy');
    expect(log).toEqual(['toast 请等待分享信息加载完成后重试']);
    expect(kepler).toEqual([]);

    service.release();
    await settle();
    // Nothing is awaited between the two taps: the first shuts the gate at once and the second is
    // dropped, which leaves a single pair of Kepler calls.
    fireEvent.press(screen.getByTestId('detail.buy'));
    fireEvent.press(screen.getByTestId('detail.buy'));
    await settle();
    expect(kepler).toEqual([
      { method: 'setKeplerOpenByH5', args: { isOpenByH5: false } },
      {
        method: 'keplerPageWithURL',
        args: {
          url: LINK,
          userInfo: {
            appName: 'Morvane优选',
            appSchema: 'sdkback0123456789abcdef0123456789abcdef',
            appBundleId: 'com.kovra.yut',
          },
        },
      },
    ]);
    expect(log).toEqual(['toast 请等待分享信息加载完成后重试']);

    // A tap well after the double tap is a tap of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 850)));
    // The 850 ms just waited exceed the page's buyTapGap of 800, so the gate is open again. A code
    // other than '0' makes the page toast the errorMessage that came with it.
    keplerReply = { errorCode: '3', errorMessage: '未安装京东' };
    await press('detail.buy');
    expect(log.at(-1)).toBe('toast 未安装京东');
  });

  it('slides the red top bar in as the list scrolls, fading the floating back button out', async () => {
    service.reply({ data: linkData });
    await open(nuts);
    const placed = () => [
      StyleSheet.flatten(screen.getByTestId('detail.top-bar').props.style).top,
      StyleSheet.flatten(screen.getByTestId('detail.float-back').props.style).opacity,
    ];
    expect(placed()).toEqual([-80, 1]);
    // The rows run in order on one page and build on each other. Offset 90 gives 90 - 50 - 80 =
    // -40, half way; 200 stops at 0; 40 moves the bar only one pixel up from there, to -1, leaving
    // the back button at 1/80; 0 puts everything back.
    for (const [offset, expected] of [
      [90, [-40, 0.5]],
      [200, [0, 0]],
      [40, [-1, expect.closeTo(1 / 80)]],
      [0, [-80, 1]],
    ] as const) {
      // The list itself reads the content size and the layout from a scroll event, so both must be
      // given along with the offset.
      fireEvent.scroll(screen.getByTestId('detail.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 360, height: 3000 },
          layoutMeasurement: { width: 360, height: 590 },
        },
      });
      expect(placed()).toEqual(expected);
    }
  });

  it('replaces the page with the sign-in screen when the link is refused with 401, and toasts other refusals', async () => {
    service.reply({ code: 401, message: '登录已失效', data: 'null' });
    await open(nuts);
    expect(log).toEqual(['replace /detail with /login']);
    // The goods item stays, but without a link the share card goes on waiting.
    expect(screen.getByTestId('detail.share-card.loading')).toBeTruthy();
  });

  describe('in the stack', () => {
    pageStackSession();
    // The outer beforeEach has already put its spies in place; these two hooks take them off
    // again, because the stack must really change here.
    beforeEach(() => jest.mocked(Navigator.pushNamed).mockRestore());
    beforeEach(() => jest.mocked(Navigator.replace).mockRestore());

    it('replaces its own page with the sign-in screen on a 401 that comes while the pictures are on top', async () => {
      // Created outside the route's factory so that the test can still ask them afterwards whether
      // they were closed.
      const blocs = detailBlocs();
      await renderStack({ '/detail': () => ({ screen: <DetailScreen />, blocs, owned: blocs }) });
      // Held before the page is pushed, so the 401 arrives only once "/photo" lies on top.
      service.hold();
      service.reply({ code: 401, message: '登录已失效', data: 'null' });
      await pushPage('/detail', nuts);
      await pushPage('/photo', [['http://img.test/1.jpg'], null]);
      service.release();
      await settle();

      // "/login" takes the place of "/detail" beneath the pictures; replacing the top page would
      // have removed "/photo" instead.
      expect(stackNames()).toEqual(['/', '/login', '/photo']);
      expect(blocs[0].isClosed).toBe(true);
    });
  });

  it('copies the share text from the sheet and opens the pictures, or says the data is not there yet', async () => {
    service.reply({ data: linkData });
    service.hold();
    await open(nuts);
    await press('share-bottom-sheet-button');
    await press('share-sheet-action');
    expect(log).toEqual(['toast 数据未完成加载，请稍后重试']);

    service.release();
    await settle();
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    await press('share-sheet-action');
    expect(copy).toHaveBeenCalledWith(SHARE_TEXT);
    const urls = nuts.imageInfo!.imageList!.map((image) => image.url);
    // The slice drops the toast of the first try. The null is the hero tag, which the share sheet
    // does not pass.
    expect(log.slice(1)).toEqual(['toast 复制文案成功', `pushNamed /photo ${JSON.stringify([urls, null])}`]);
  });
});

describe('the favourite control', () => {
  // Null data counts as an added favourite, because only an error reported by the client makes the
  // add fail.
  it.each([
    ['a text', { data: '"收藏成功"' }, 'toast 收藏成功', '已收藏'],
    ['null data', { data: 'null' }, 'toast 收藏成功', '已收藏'],
    [
      'a refusal',
      { code: 500, message: '服务器繁忙', data: 'null' },
      'toast 收藏失败：服务器繁忙',
      '加入收藏',
    ],
    ['no connection', { network: true as const }, 'toast 收藏失败：Network Error', '加入收藏'],
  ])('closes "收藏中..." after %s and keeps the goods shown', async (_case, reply, toast, label) => {
    service.reply({ data: linkData });
    await open(nuts);
    // Keeps the add running, so the second tap comes while the busy dialog is up and is ignored:
    // one request body is expected.
    service.hold();
    service.reply(reply);
    fireEvent.press(screen.getByTestId('detail.star'));
    fireEvent.press(screen.getByTestId('detail.star'));
    service.release();
    await settle();
    expect(service.sent.filter((r) => r.url === '/api/addstar').map((r) => r.body)).toEqual([
      '{"skuid":100012043978}',
    ]);
    expect(log).toEqual(['dialog 收藏中...', 'dialog closed', toast]);
    expect(screen.getByTestId('detail.star')).toHaveTextContent(new RegExp(label));
    expect(screen.getByTestId('detail.info')).toBeTruthy();

    // The buy link survives the favourite states.
    await press('detail.buy');
    // The last call is the page opening, as setKeplerOpenByH5 goes before it.
    expect(kepler.at(-1)?.args.url).toBe(LINK);
  });

  it('takes the second tap of a double tap for the first also when the add was answered at once', async () => {
    service.reply({ data: linkData });
    await open(nuts);
    service.reply({ data: '"收藏成功"' }, { data: '"收藏成功"' });
    await press('detail.star');
    // The first add has already ended, so the busy dialog no longer stops this tap; only the 500
    // ms counted from the end of the add do. The 550 ms waited below outlast them.
    await press('detail.star');
    expect(service.sent.filter((r) => r.url === '/api/addstar')).toHaveLength(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    await press('detail.star');
    expect(service.sent.filter((r) => r.url === '/api/addstar')).toHaveLength(2);
  });
});

describe('a goods id', () => {
  it('loads the goods item with its link', async () => {
    service.reply({ data: `{"goods":[${nutsText}],"shorturl":${linkData}}` });
    await open(100012043978);
    // The link came in the same reply, so no request to "/api/shorturl" follows.
    expect(service.sent.map((r) => r.url)).toEqual(['/api/getsharegood/100012043978']);
    expect(screen.getByTestId('detail.share-text').props.children).toBe(SHARE_TEXT);
  });

  // For null data the client reports no error, so the page says its own general message; the other
  // two toasts carry the error's text.
  it.each([
    ['a refusal', { code: 404, message: '商品不存在', data: 'null' }, ['toast 商品不存在']],
    ['no connection', { network: true as const }, ['toast Network Error']],
    ['null data', { data: 'null' }, ['toast 请求失败']],
  ])('keeps the page empty with its back button after %s', async (_case, reply, toasts) => {
    service.reply(reply);
    await open(100012043978);
    expect(log).toEqual(toasts);
    expect(screen.queryByTestId('detail.info')).toBeNull();
    expect(screen.getByTestId('detail.float-back')).toBeTruthy();
  });

  // In each case the first goods item is undefined while the detail itself exists, and that pair
  // brings up the text instead of a blank page.
  it.each([
    ['an empty list', '{"goods":[],"shorturl":null}'],
    ['no goods key', `{"shorturl":${linkData}}`],
    ['nothing at all', '{}'],
  ])(
    'says there is no goods item to show for a reply with %s, under its back button',
    async (_case, data) => {
      service.reply({ data });
      await open(100012043978);
      expect(screen.getByTestId('empty-error-view')).toHaveTextContent('暂无商品信息');
      expect(screen.queryByTestId('detail.info')).toBeNull();
      expect(screen.queryByTestId('detail.bottom-bar')).toBeNull();
      expect(screen.getByTestId('detail.float-back')).toBeTruthy();
      // A reply without goods is still a successful load, so no toast is shown.
      expect(log).toEqual([]);
    },
  );

  it('keeps the share card waiting and buying refused for a goods item without a link', async () => {
    service.reply({ data: `{"goods":[${nutsText}],"shorturl":null}` });
    await open(100012043978);
    expect(screen.getByTestId('detail.share-card.loading')).toBeTruthy();
    await press('detail.buy');
    expect(log).toEqual(['toast 请等待分享信息加载完成后重试']);
    expect(kepler).toEqual([]);
  });
});
