/*
 * Drives the set-password screen with a real bloc against a fake service and reads the outcome
 * from one shared log, where dialogs, toasts and page closes stand in the order they happened.
 * Before each test a new bloc is made and `Navigator.remove` is replaced by a log entry; `open`
 * then mounts the page and `save` types, presses and waits. A reply has to be queued, or the
 * service held, before `save`, because the press sends the request. The nested stack group puts
 * the real `Navigator.remove` back to see which page leaves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserInfo } from '@/domains/home/user_tab/models/user_info';
import { Navigator } from '@/navigation/navigator';
import { refused, type Reply } from '@/testing/fake_service';
import {
  coverWithDialog,
  pageStackSession,
  pushPage,
  renderStack,
  screenPage,
  stackNames,
} from '@/testing/page_stack';
import { pageUnderTest } from '@/testing/page_under_test';
import type * as Support from '@/testing/screen_test_support';
import { codesSentTo, screenTestSession, settle } from '@/testing/screen_test_support';
import { DialogHost } from '@/widget/overlay/dialog_host';

import { SetPasswordBloc } from '../bloc/set_password_bloc';
import { checkPasswordInput, type SetPasswordArgs, SetPasswordScreen } from './set_password';

// The SMS-code button stands in by its contract: a tap hands the screen's handler the button's own bloc.
jest.mock('@/domains/sendcode/widget/code_button', () =>
  jest.requireActual<typeof Support>('@/testing/screen_test_support').codeButtonStandIn(),
);

const { service, log } = screenTestSession({ busyDialogs: true, closeDialogs: true });
let bloc: SetPasswordBloc;
let closing: jest.SpyInstance;

beforeEach(() => {
  bloc = new SetPasswordBloc();
  // Logs the close in place of removing a page, so its position after the toast can be checked.
  // `close undefined` is a close without a result.
  closing = jest
    .spyOn(Navigator, 'remove')
    .mockImplementation((_page, result) => void log.push(`close ${String(result)}`));
});

function open(args: SetPasswordArgs = ['http://a.test/me.png', '推广达人', '13800138000']) {
  render(
    pageUnderTest({
      route: '/setPassword',
      arg: args,
      blocs: [bloc],
      screen: <SetPasswordScreen />,
      after: <DialogHost />,
    }),
  );
}

/**
 * Enters both texts through the fields' change events, so the screen's own controllers hold them
 * when the button is pressed. With the service held, this returns while the request is still
 * unanswered.
 */
async function save(password: string, code: string) {
  fireEvent.changeText(screen.getByTestId('set-password.password'), password);
  fireEvent.changeText(screen.getByTestId('set-password.sms-code'), code);
  fireEvent.press(screen.getByText('保存'));
  await settle();
}

describe('checkPasswordInput', () => {
  // The first failing check wins: with both inputs empty the password's message comes. Lengths 6
  // and 20 pass while 5 and 21 fail, one character is enough for the code, and two spaces count as
  // length 2 because nothing is trimmed.
  it.each<[string, string, string | undefined]>([
    ['', '', '密码不能为空'],
    ['', '123456', '密码不能为空'],
    ['abcde', '123456', '密码长度请设置在6~20之间'],
    ['a'.repeat(21), '123456', '密码长度请设置在6~20之间'],
    ['abcdef', '', '验证码不能为空'],
    ['abcdef', '1', undefined],
    ['a'.repeat(20), '1', undefined],
    // Counted in UTF-16 code units: three emoji are six.
    ['😀😀😀', '1', undefined],
    ['  ', '1', '密码长度请设置在6~20之间'],
  ])('%j with code %j', (password, code, problem) => {
    expect(checkPasswordInput(password, code)).toBe(problem);
  });
});

describe('SetPasswordScreen', () => {
  it('shows the promoter, obscures the password and keeps at most 20 characters of it', () => {
    open();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('设置密码');
    expect(screen.getByTestId('set-password.profile.title').props.children).toBe('推广达人');
    expect(screen.getByTestId('set-password.profile.subtitle').props.children).toBe('手机号码：13800138000');
    const field = screen.getByTestId('set-password.password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, 'a'.repeat(21));
    expect(screen.getByTestId('set-password.password').props.value).toBe('a'.repeat(20));
  });

  it('shows the app icon without an avatar address', () => {
    open(['', '推广达人', '13800138000']);
    expect(screen.getByTestId('set-password.profile.avatar.icon')).toBeTruthy();
  });

  it('reads what the profile lacks as empty: the tile never says "undefined", the code goes to the empty number', () => {
    // The destructuring defaults in the screen turn each undefined entry into an empty string,
    // which is why the subtitle ends right after its colon.
    open([undefined, undefined, undefined]);
    expect(screen.getByTestId('set-password.profile.avatar.icon')).toBeTruthy();
    expect(screen.getByTestId('set-password.profile.title').props.children).toBe('');
    expect(screen.getByTestId('set-password.profile.subtitle').props.children).toBe('手机号码：');
    fireEvent.press(screen.getByTestId('set-password.code-button'));
    expect(codesSentTo).toEqual(['']);
  });

  it('sends nothing and opens no dialog for input that fails a check', async () => {
    open();
    await save('abcde', '123456');
    // Six characters is the shortest password that passes, so this attempt gets as far as the
    // check of the code.
    await save('abcdef', '');
    expect(log).toEqual(['toast 密码长度请设置在6~20之间', 'toast 验证码不能为空']);
    expect(service.sent).toEqual([]);
  });

  // The last column is what the log holds after the dialog has closed. Null data still counts as
  // success, since the bloc looks at whether the error callback ran and not at the data. The
  // unreadable reply brings no bloc state, so its toast comes from the busy dialog.
  it.each<[string, Reply, string[]]>([
    ['success', { data: '{}' }, ['toast 设置成功', 'close undefined']],
    ['code 200 without data', { data: 'null' }, ['toast 设置成功', 'close undefined']],
    ['a refusal', refused(400, '验证码错误或已过期'), ['toast 验证码错误或已过期']],
    ['no connection', { network: true }, ['toast Network Error']],
    ['a reply that cannot be read', { raw: '<html></html>' }, ['toast 请求失败']],
  ])('closes the busy dialog every time: %s', async (_case, reply, after) => {
    open();
    service.reply(reply);
    await save('abc123', '123456');

    expect(service.sent.map((r) => r.body)).toEqual(['{"newPassWd":"abc123","verificationCode":"123456"}']);
    // Comparing the whole log also fixes the order: the dialog is gone before the toast shows, and
    // the page closes last.
    expect(log).toEqual(['dialog 设置中...', 'dialog closed', ...after]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    if (!after.includes('close undefined')) {
      // The screen stays with what was typed, ready for another try.
      expect(screen.getByTestId('set-password.password').props.value).toBe('abc123');
      expect(screen.getByTestId('set-password.sms-code').props.value).toBe('123456');
    }
  });

  it('keeps the dialog up while the request runs', async () => {
    open();
    // Without the hold the reply would arrive within `save`, and the dialog would be gone before
    // it could be looked for.
    service.hold();
    await save('abc123', '123456');
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    service.release();
    await settle();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  describe('in the stack', () => {
    pageStackSession();
    // The outer `beforeEach` has already replaced `Navigator.remove`; it is restored here so that
    // the stack really changes. For that reason the log below has no `close` entry.
    beforeEach(() => closing.mockRestore());

    it('closes its own page after success while the clipboard-link dialog is on top, and the dialog stays', async () => {
      await renderStack({ '/setPassword': screenPage(<SetPasswordScreen />, [bloc]) }, <DialogHost />);
      await pushPage('/settings', new UserInfo({}));
      await pushPage('/setPassword', ['', '推广达人', '13800138000']);
      // The order matters: the request is held, the other dialog goes up, and then the reply is
      // released, so success arrives while the page is no longer on top.
      service.hold();
      await save('abc123', '123456');
      const dialog = await coverWithDialog();
      service.release();
      await settle();

      expect(log).toEqual(['dialog 设置中...', 'dialog closed', 'toast 设置成功']);
      // `/setPassword` was taken out from between `/settings` and the dialog. Closing whatever is
      // on top would have removed the dialog instead.
      expect(stackNames()).toEqual(['/', '/settings', 'dialog']);
      expect(dialog.isOpen).toBe(true);
    });
  });

  // The number goes into the event as it was given; the empty one is passed on too, without a
  // check by the screen.
  it.each([['13800138000'], ['']])('asks for the SMS code for the number it was given: %j', (phone) => {
    open(['', '推广达人', phone]);
    fireEvent.press(screen.getByTestId('set-password.code-button'));
    expect(codesSentTo).toEqual([phone]);
  });
});
