/*
 * Plays the link-turning page from typing to copying, with a real `TurnUrlBloc`, a fake service
 * and a dialog host beside the screen. A press on the button turns the text or, after a success,
 * copies the result, so the tests follow the box, the button's label, the request bodies and the
 * log of dialogs and toasts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { refused, type Reply } from '@/testing/fake_service';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';
import { DialogHost } from '@/widget/overlay/dialog_host';

import { TurnUrlBloc } from '../bloc/turn_url_bloc';
import { TurnUrlScreen } from './turn_url';

const { service, log } = screenTestSession({ busyDialogs: true, closeDialogs: true });

const turned =
  '{"conversionText":"快看 https://u.jd.com/Ab3dE5f","links":["https://u.jd.com/Ab3dE5f"],"msg":"","totalFee":2.5}';

function open() {
  render(
    pageUnderTest({
      route: '/turnUrl',
      blocs: [new TurnUrlBloc()],
      screen: <TurnUrlScreen />,
      after: <DialogHost />,
    }),
  );
}

const box = () => screen.getByTestId('turn-url.box');
const button = () => screen.getByTestId('turn-url.button');

describe('TurnUrlScreen', () => {
  it('refuses a blank box and takes no 1,000th character', async () => {
    open();
    // The two matches are the title of the app bar and the label of the button; after a success
    // only the title would be left.
    expect(screen.getAllByText('转链')).toHaveLength(2);
    fireEvent.changeText(box(), ' \n  ');
    fireEvent.press(button());
    await settle();
    expect(log).toEqual(['toast 待转链接不能为空']);
    expect(service.sent).toEqual([]);
    // 1,000 characters go in and 999 stay, the limit given by `turnUrlMaxLength`.
    fireEvent.changeText(box(), 'a'.repeat(1000));
    expect(box().props.value).toHaveLength(999);
  });

  it('turns the text as typed once for a double tap, then locks the box and copies the result', async () => {
    open();
    // With the service held, the second tap falls while the first turn is still running and must
    // be dropped; otherwise two bodies would be sent.
    service.hold();
    fireEvent.changeText(box(), ' a ');
    fireEvent.press(button());
    fireEvent.press(button());
    service.reply({ data: turned });
    service.release();
    await settle();

    expect(service.sent.map((r) => r.body)).toEqual(['{"conversionText":" a "}']);
    expect(log).toEqual(['dialog 转链中...', 'dialog closed', 'toast 转链成功']);
    expect(box().props.value).toBe('快看 https://u.jd.com/Ab3dE5f');
    expect(box().props.editable).toBe(false);

    fireEvent.press(screen.getByText('复制链接'));
    // Copying has no such guard: each tap copies again and shows its own toast.
    fireEvent.press(screen.getByText('复制链接'));
    expect(await Clipboard.getStringAsync()).toBe('快看 https://u.jd.com/Ab3dE5f');
    // The first three entries belong to the turn, so the slice leaves just the copies.
    expect(log.slice(3)).toEqual(['toast 复制成功', 'toast 复制成功']);
    expect(service.sent).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['a refusal', refused(500, '未识别到可转链的链接')],
    ['no connection', { network: true }],
    ['code 200 without data', { data: 'null' }],
    ['a reply that does not fit', { data: '{"conversionText":"x"}' }],
  ])('closes the busy dialog and says "转链失败" after %s', async (_case, reply) => {
    open();
    fireEvent.changeText(box(), '看看 https://item.jd.com/1.html');
    service.reply(reply);
    fireEvent.press(button());
    await settle();

    expect(log).toEqual(['dialog 转链中...', 'dialog closed', 'toast 转链失败']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The label is back to "转链", so the button turns again instead of copying.
    expect(screen.getAllByText('转链')).toHaveLength(2);
    expect(box().props.editable).toBe(true);
    // A failed state empties the box; a reply that brought no state leaves the text to try again.
    expect(box().props.value).toBe(
      _case === 'a reply that does not fit' ? '看看 https://item.jd.com/1.html' : '',
    );
  });
});
