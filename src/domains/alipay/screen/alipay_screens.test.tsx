import React from 'react';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigator } from '@/navigation/navigator';
import { type PageEntry } from '@/navigation/page_registry';
import { type Reply } from '@/testing/fake_service';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';
import { Real } from '@/utils/json_number';
import { DialogHost } from '@/widget/overlay/dialog_host';

import { AlipayBloc } from '../bloc/alipay_bloc';
import { AlipayAvailableAmountEvent, AlipayWithdrawEvent } from '../bloc/alipay_event';
import { AlipayBindScreen } from './alipay_bind';
import { AlipayWithdrawScreen } from './alipay_withdraw';

const { service, log } = screenTestSession({ busyDialogs: true, closeDialogs: true });
let bloc: AlipayBloc;
let closed: PageEntry[][];
// The back key's listeners (the browser's Back comes the same way): the newest hears it first, as on a phone.
let backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];

/** The back key; true when a listener took it, false when it would close the top page. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = [...backListeners]
      .reverse()
      .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
  });
  return handled;
}

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  bloc = new AlipayBloc();
  closed = [];
  jest.spyOn(Navigator, 'closePages').mockImplementation((pages) => {
    closed.push(pages.map(({ page }) => page));
    for (const { page, result } of pages) page.setResult(result);
    log.push(`close ${pages.length}`);
  });
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, arg) => {
    log.push(`push ${name} ${JSON.stringify(arg)}`);
    return undefined;
  });
});

afterEach(() => {
  bloc.close();
});

/** Renders the page and gives its entry, to read the result it would hand back. */
function open(route: '/alipayWithdraw' | '/bindAlipay', arg: unknown): PageEntry {
  const view = pageUnderTest({
    route,
    arg,
    blocs: [bloc],
    screen: route === '/bindAlipay' ? <AlipayBindScreen /> : <AlipayWithdrawScreen />,
    after: <DialogHost />,
  });
  render(view);
  const [pageProvider] = (view.props as { children: React.ReactElement<{ value: PageEntry }>[] }).children;
  return pageProvider.props.value;
}

async function resultOf(page: PageEntry): Promise<unknown> {
  page.remove();
  return page.removed;
}

describe('AlipayWithdrawScreen', () => {
  it('opened without a balance shows 0.00, and "全部提现" then "立即提现" sends nothing', async () => {
    open('/alipayWithdraw', undefined);
    expect(screen.getByTestId('alipay-withdraw.balance')).toHaveTextContent('可提现金额￥0.00');
    fireEvent.press(screen.getByText('全部提现'));
    fireEvent.press(screen.getByText('立即提现'));
    await settle();
    expect(log).toEqual(['toast 提现金额不能低于1元']);
    expect(service.sent).toEqual([]);
  });

  it("starts from the balance of an earlier visit's withdrawal in the same session", async () => {
    service.reply({ data: '58.5' });
    await bloc.add(new AlipayWithdrawEvent('30.0'));
    open('/alipayWithdraw', new Real(88.5));
    expect(screen.getByTestId('alipay-withdraw.balance')).toHaveTextContent('可提现金额￥58.5');
  });

  it.each<[string, Reply, string[], boolean]>([
    ['a success', { data: '0' }, ['dialog closed', 'toast 提现成功'], true],
    [
      'a refusal',
      { code: 400, message: '不在提现时间', data: 'null' },
      ['dialog closed', 'toast 提现失败：不在提现时间'],
      false,
    ],
  ])(
    'after %s closes the dialog, stays, and hands back whether it went through',
    async (_case, reply, after, result) => {
      const page = open('/alipayWithdraw', new Real(88.5));
      fireEvent.press(screen.getByText('全部提现'));
      service.reply(reply);
      fireEvent.press(screen.getByText('立即提现'));
      fireEvent.press(screen.getByText('立即提现'));
      await settle();
      expect(log).toEqual(['dialog 提现中...', ...after]);
      expect(service.sent.map((request) => request.body)).toEqual(['{"amount":"88.5"}']);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(closed).toEqual([]);
      await expect(resultOf(page)).resolves.toBe(result);
    },
  );

  // The service may have taken these: nothing offers to send again before the overview has read the balance.
  it.each<[string, Reply]>([
    ['no answer', { network: true }],
    ['an HTTP error status', { status: 502 }],
    ['a reply without a body', { raw: '' }],
    ['a reply that cannot be read', { raw: '<html>' }],
    ['null data', { data: 'null' }],
    ['a text in place of the balance', { data: '"提现成功"' }],
    ['an object in place of the balance', { data: '{"data":5}' }],
  ])('after %s says the outcome is not known and closes itself with true', async (_case, reply) => {
    const page = open('/alipayWithdraw', new Real(88.5));
    fireEvent.press(screen.getByText('全部提现'));
    service.reply(reply);
    fireEvent.press(screen.getByText('立即提现'));
    await settle();
    expect(log).toEqual([
      'dialog 提现中...',
      'dialog closed',
      'close 1',
      'toast 提现结果未知，请稍后在提现记录中查看',
    ]);
    expect(closed).toEqual([[page]]);
    fireEvent.press(screen.getByText('立即提现'));
    fireEvent.press(screen.getByTestId('alipay-withdraw.account'));
    await settle();
    expect(service.sent).toHaveLength(1);
    expect(log).toHaveLength(4);
    await expect(resultOf(page)).resolves.toBe(true);
  });

  it.each<[string, Reply]>([
    ['a refusal', { code: 500, message: '服务器繁忙', data: 'null' }],
    ['no answer', { network: true }],
    ['a text in place of the amount', { data: '"88.5"' }],
    ['an object in place of the amount', { data: '{"data":88.5}' }],
  ])('shows nothing of an amount request that ends in %s, and still withdraws', async (_case, reply) => {
    service.reply(reply, { data: '78.5' });
    void bloc.add(new AlipayAvailableAmountEvent());
    open('/alipayWithdraw', new Real(88.5));
    await settle();
    expect(log).toEqual([]);
    expect(screen.getByTestId('alipay-withdraw.balance')).toHaveTextContent('可提现金额￥88.5');
    fireEvent.changeText(screen.getByTestId('alipay-withdraw.amount'), '10');
    fireEvent.press(screen.getByText('立即提现'));
    await settle();
    expect(log).toEqual(['dialog 提现中...', 'dialog closed', 'toast 提现成功']);
    expect(screen.getByTestId('alipay-withdraw.balance')).toHaveTextContent('可提现金额￥78.5');
    expect(service.sent.map((request) => request.url)).toEqual([
      '/api/user/availableamount',
      '/api/wechatcashadvance',
    ]);
  });
});

describe('AlipayBindScreen', () => {
  const fill = (name: string, idCard: string, account: string) => {
    fireEvent.changeText(screen.getByTestId('alipay-bind.name'), name);
    fireEvent.changeText(screen.getByTestId('alipay-bind.id-card'), idCard);
    fireEvent.changeText(screen.getByTestId('alipay-bind.account'), account);
  };

  it.each([
    ['', '', '', '姓名不能为空'],
    ['张三', '', 'a@b.cn', '身份证不能为空'],
    ['张三', '1', '', '支付宝账号不能为空'],
  ])('refuses %j %j %j with one toast and sends nothing', async (name, idCard, account, toast) => {
    open('/bindAlipay', false);
    fill(name, idCard, account);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(log).toEqual([`toast ${toast}`]);
    expect(service.sent).toEqual([]);
  });

  it('in edit mode toasts a failed account read and stays open with empty fields', async () => {
    service.reply({ code: 500, message: '服务器繁忙', data: 'null' });
    open('/bindAlipay', true);
    await settle();
    expect(log).toEqual(['toast 获取支付宝信息失败：服务器繁忙']);
    expect(screen.getByTestId('alipay-bind.name')).toHaveProp('value', '');
    expect(service.sent.map((request) => request.url)).toEqual(['/api/user/payinfo']);
  });

  it.each([
    ['alipay-bind.name', 11],
    ['alipay-bind.id-card', 18],
    ['alipay-bind.account', 30],
  ])('%s takes at most %i characters', (testID, length) => {
    open('/bindAlipay', false);
    fireEvent.changeText(screen.getByTestId(testID), '1234567890'.repeat(4));
    expect(screen.getByTestId(testID)).toHaveProp('value', '1234567890'.repeat(4).slice(0, length));
  });

  it('sends one binding for taps while it runs and cannot be left meanwhile; a refusal closes it alone', async () => {
    const page = open('/bindAlipay', false);
    fill(' 张三 ', 'X1', 'a@b.cn');
    service.hold();
    service.reply({ code: 400, message: '身份证号码格式不正确', data: 'null' });
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // The first back takes the busy dialog away, the next ones are the form's: the outcome still reaches it.
    expect([pressBack(), pressBack(), pressBack()]).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(closed).toEqual([]);
    service.release();
    await settle();
    expect(service.sent.map((request) => request.body)).toEqual([
      '{"carDID":"X1","fullName":" 张三 ","alipayAccount":"a@b.cn"}',
    ]);
    expect(log).toEqual(['dialog 提交中...', 'close 1', 'toast 绑定失败：身份证号码格式不正确']);
    expect(closed).toEqual([[page]]);
    expect(pressBack()).toBe(false);
  });

  it('says 请求失败 and stays open with its values after a binding that brought no state, and may send again', async () => {
    open('/bindAlipay', false);
    fill('张三', 'X1', 'a@b.cn');
    service.reply({ data: 'null' }, { data: '""' });
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(log).toEqual(['dialog 提交中...', 'dialog closed', 'toast 请求失败']);
    expect(screen.getByTestId('alipay-bind.name')).toHaveProp('value', '张三');
    log.length = 0;
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(log).toEqual(['dialog 提交中...', 'dialog closed', 'close 1', 'toast 绑定成功']);
    expect(service.sent).toHaveLength(2);
  });
});
