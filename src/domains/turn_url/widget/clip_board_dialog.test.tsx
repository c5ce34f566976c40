/*
 * Covers the dialog offered for a clipboard text, first as a pure choice of title and button
 * labels, then as a rendered component. The component runs with a real `TurnUrlBloc` and a fake
 * service, while navigation, the search history and the JD app are replaced by mocks that write to
 * one shared log. That log shows both what happened and in which order, so an exact match also
 * proves that nothing else was called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { CurrentUser } from '@/common/current_user';
import { Navigator } from '@/navigation/navigator';
import { refused } from '@/testing/fake_service';
import { goodsListText } from '@/testing/goods_json';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';
import { DbHelper } from '@/utils/db_util';
import { type JsonObject, parseJson } from '@/utils/json_number';

import { FlutterKepler } from '../../../../flutter_kepler';
import { TurnUrlBloc } from '../bloc/turn_url_bloc';
import { TurnUrlSuccessState } from '../bloc/turn_url_state';
import { TurnUrlResult } from '../models/turn_url_result';
import { ClipBoardDialog, clipBoardDialogLook } from './clip_board_dialog';

const goodsJson = JSON.stringify(JSON.parse(goodsListText)[0]);
const link = 'https://u.jd.com/Ab3dE5f';
/**
 * `fields` goes in bare after the turned text, so each test states only the links, goods, "msg"
 * and commission it is about.
 */
const resultJson = (fields: string) => `{"conversionText":"快看 ${link}",${fields}}`;
const success = (fields: string) =>
  new TurnUrlSuccessState(TurnUrlResult.fromJson(parseJson(resultJson(fields)) as JsonObject));

// Before a turn the text decides: a link offers turning, no link offers a search. After a turn the
// result decides: "msg" sets the title, goods set the left button, and the right one shares with
// goods, copies with links alone and searches with neither. A turn without links still reads
// "转链成功！" when "msg" is absent.
describe('clipBoardDialogLook', () => {
  it.each<[string, string, TurnUrlSuccessState | undefined, string, string, string]>([
    ['a text with a link, before a turn', 'http://a.test', undefined, '识别到以下链接', '取消', '立即转链'],
    ['a text without a link', '抽纸', undefined, '是否搜索以下商品', '取消', '搜索商品'],
    [
      'goods found, every link turned',
      'http://a.test',
      success(`"links":["${link}"],"goods":${goodsJson},"msg":"","totalFee":2.5`),
      '转链成功！',
      '立即购买',
      '复制分享',
    ],
    [
      'no goods, some links left',
      'http://a.test',
      success(`"links":["${link}"],"msg":"部分链接不是京东链接","totalFee":0`),
      '部分转链成功！',
      '取消',
      '复制链接',
    ],
    [
      'no goods, no links, no "msg"',
      'http://a.test',
      success('"links":[],"totalFee":0'),
      '转链成功！',
      '取消',
      '搜索商品',
    ],
  ])('%s', (_case, text, state, title, left, right) => {
    // `toMatchObject` compares these three fields and lets the look carry others.
    expect(clipBoardDialogLook(text, state)).toMatchObject({ title, left, right });
  });
});

describe('ClipBoardDialog', () => {
  const { service, log } = screenTestSession();
  let bloc: TurnUrlBloc;

  beforeEach(() => {
    bloc = new TurnUrlBloc();
    // Most cases need a signed-in user, since the right button leads to the sign-in screen without
    // a token.
    CurrentUser.token = 'token-1';
    jest.spyOn(Navigator, 'remove').mockImplementation(() => void log.push('dialog closed'));
    jest
      .spyOn(Navigator, 'pushNamed')
      .mockImplementation(
        async (name, arg) => void log.push(`push ${name}${arg === undefined ? '' : ` ${String(arg)}`}`),
      );
    // The comma expression logs the text and then returns 1 in place of a stored row.
    jest
      .spyOn(DbHelper.getInstance(), 'insert')
      .mockImplementation((text) => (log.push(`history ${text}`), 1));
    // The mock answers at once, so a tap's call is over before the next tap in the test.
    jest
      .spyOn(FlutterKepler, 'keplerPageWithURL')
      .mockImplementation(
        async (url) => (log.push(`kepler ${url}`), { errorCode: '0', errorMessage: '' }) as never,
      );
  });

  // The token is static and would otherwise leak into later tests.
  afterEach(() => {
    CurrentUser.token = undefined;
  });

  function open(text: string) {
    render(pageUnderTest({ route: 'dialog', blocs: [bloc], screen: <ClipBoardDialog text={text} /> }));
  }
  const tap = async (side: 'left' | 'right') => {
    fireEvent.press(screen.getByTestId(`clipboard-dialog.${side}`));
    await settle();
  };
  const title = () => screen.getByTestId('clipboard-dialog.title').props.children;

  it('opens the sign-in screen over itself from the right button only, without a token', async () => {
    // Overrides the token from `beforeEach`. The left button still closes the dialog without one.
    CurrentUser.token = undefined;
    open('看看 http://item.jd.com/1.html');
    await tap('right');
    expect(log).toEqual(['push /login']);
    expect(service.sent).toEqual([]);
    await tap('left');
    expect(log).toEqual(['push /login', 'dialog closed']);
  });

  it('turns the text once for a double tap, copies the turned text and closes itself', async () => {
    open('看看 http://item.jd.com/1.html');
    service.reply({ data: resultJson(`"links":["${link}"],"msg":"部分链接不是京东链接","totalFee":3`) });
    // This press is not awaited, so the one inside `tap` follows while the turn is still running;
    // the single body proves that it was ignored.
    fireEvent.press(screen.getByTestId('clipboard-dialog.right'));
    await tap('right');
    expect(service.sent.map((r) => r.body)).toEqual(['{"conversionText":"看看 http://item.jd.com/1.html"}']);
    expect(title()).toBe('部分转链成功！');
    expect(screen.getByText('转链失败原因【部分链接不是京东链接】')).toBeTruthy();
    // The commission 3 in the reply is read as a real and shown as 3.0.
    expect(screen.getByText('预估佣金为￥3.0元')).toBeTruthy();
    expect(screen.getByTestId('clipboard-dialog.text').props.children).toBe(`快看 ${link}`);

    await tap('right');
    expect(await Clipboard.getStringAsync()).toBe(`快看 ${link}`);
    // The turn itself left no entry, so the toast and the closing both come from the second use of
    // the button.
    expect(log).toEqual(['toast 复制成功', 'dialog closed']);
  });

  it('goes back to its first look after a failed turn, without a message', async () => {
    open('看看 http://item.jd.com/1.html');
    service.reply(refused(500, '未识别到可转链的链接'));
    await tap('right');
    expect(title()).toBe('识别到以下链接');
    // The empty log means neither a toast nor a closed dialog, and the first title lets the user
    // try again.
    expect(log).toEqual([]);
  });

  it('searches a text without a link as it stands, storing nothing before a turn', async () => {
    open('抽纸 3层');
    await tap('right');
    // The dialog closes before the search page is pushed; the reverse order would fail here.
    expect(log).toEqual(['dialog closed', 'push /searchResult 抽纸 3层']);
    expect(service.sent).toEqual([]);
  });

  it('searches after a turn that made no link, storing the turned text', async () => {
    open('看看 http://a.test');
    service.reply({ data: resultJson('"links":[],"totalFee":0') });
    await tap('right');
    await tap('right');
    // Two texts are in play: the history stores the turned one, while the search gets the one the
    // dialog was opened with.
    expect(log).toEqual([`history 快看 ${link}`, 'dialog closed', 'push /searchResult 看看 http://a.test']);
  });

  // With two links only the first is opened. With none, the tap does nothing at all, and in both
  // cases no "dialog closed" appears.
  it.each<[string, string, string[]]>([
    ['through its first link, and stays', `"${link}","https://u.jd.com/2"`, [`kepler ${link}`]],
    ['nothing without a link', '', []],
  ])('buys the goods item %s', async (_case, links, after) => {
    open('看看 http://item.jd.com/1.html');
    service.reply({ data: resultJson(`"links":[${links}],"goods":${goodsJson},"msg":"","totalFee":2.5`) });
    await tap('right');
    expect(title()).toBe('转链成功！');
    await tap('left');
    expect(log).toEqual(after);
  });

  it('opens the goods item once for a double tap, also when the JD app answered at once, and again later', async () => {
    open('看看 http://item.jd.com/1.html');
    service.reply({ data: resultJson(`"links":["${link}"],"goods":${goodsJson},"msg":"","totalFee":2.5`) });
    await tap('right');
    await tap('left');
    // The first call has already settled here, so a guard that lasted only as long as the call
    // would open the goods twice.
    await tap('left');
    expect(log).toEqual([`kepler ${link}`]);
    // After a real second the block is over, and the same button opens the goods again.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await tap('left');
    expect(log).toEqual([`kepler ${link}`, `kepler ${link}`]);
  });
});
