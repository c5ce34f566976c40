/*
 * Renders the invite-code screen and the registration form with a real `RegisterBloc` over a fake
 * service, while navigation is replaced by spies. Pushes, pops and toasts all land as texts in one
 * `log`, so a test compares both what the user would meet and in which order. The bloc is made
 * anew for each test and handed to the page, which also lets a test add events to it directly, as
 * another screen would. After a tap that sends a request, `settle` has to run before the log is
 * read.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigator } from '@/navigation/navigator';
import { refused } from '@/testing/fake_service';
import { pageUnderTest } from '@/testing/page_under_test';
import type * as Support from '@/testing/screen_test_support';
import { codesSentTo, screenTestSession, settle } from '@/testing/screen_test_support';

import { RegisterBloc } from '../bloc/register_bloc';
import { DoRegisterEvent, InviteUserInfoEvent } from '../bloc/register_event';
import { InviteUserInfo } from '../models/invite_user_info';
import { RegisterScreen } from './register';
import { type RegisterArgs, RegisterCodeScreen } from './register_code';

// The SMS-code button stands in by its contract: a tap hands the screen's handler the button's own bloc.
jest.mock('@/domains/sendcode/widget/code_button', () =>
  jest.requireActual<typeof Support>('@/testing/screen_test_support').codeButtonStandIn(),
);

const { service, log } = screenTestSession();
let bloc: RegisterBloc;

beforeEach(() => {
  bloc = new RegisterBloc();
  // The spy opens nothing, so the screen under test stays mounted and can be tapped again after a
  // push.
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, arg) => {
    // An inviter inside an argument list is logged by its nickname alone, which gives `push
    // /register ["ABC123","小王"]`; any other argument is written as plain JSON, such as `push /doc
    // false`.
    log.push(
      `push ${name} ${JSON.stringify(arg instanceof Array ? arg.map((a) => (a instanceof InviteUserInfo ? a.nickName : a)) : arg)}`,
    );
    return undefined;
  });
  // `void` discards the new length that `push` returns. Nothing is really closed, so the form can
  // still be inspected after the pop.
  jest.spyOn(Navigator, 'popUntil').mockImplementation((name) => void log.push(`popUntil ${name}`));
});

function page(name: '/register' | '/register_code', child: React.ReactNode, arg?: unknown) {
  return pageUnderTest({ route: name, arg, blocs: [bloc], screen: child });
}

const inviter = new InviteUserInfo('5f1d', '13900000000', 'http://a.test/1.png', '小王');
const formArgs: RegisterArgs = ['ABC123', inviter];

/** Opens the form and lets the agreement box's first animation end. */
async function renderForm() {
  render(page('/register', <RegisterScreen />, formArgs));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/** Ticks the agreement box and lets its short animation end. */
async function agree() {
  fireEvent.press(screen.getByTestId('register.agree'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('RegisterCodeScreen', () => {
  it('refuses an empty code and sends any other text as typed, blanks included', async () => {
    // The spy has no implementation of its own and calls through, so the second tap below still
    // reaches the bloc and the service.
    const adds = jest.spyOn(bloc, 'add');
    render(page('/register_code', <RegisterCodeScreen />));
    expect(screen.getByTestId('app-bar-title').props.children).toBe('注册');

    fireEvent.press(screen.getByText('下一步'));
    expect(log).toEqual(['toast 邀请码不能为空']);
    expect(adds).not.toHaveBeenCalled();

    service.reply(refused(404, '邀请码不存在'));
    // Three blanks pass because the screen tests only the length of the text; it neither trims nor
    // judges the code.
    fireEvent.changeText(screen.getByTestId('register-code.code'), '   ');
    fireEvent.press(screen.getByText('下一步'));
    await settle();
    expect(service.sent.map((r) => r.body)).toEqual(['{"code":"   "}']);
    expect(log).toEqual(['toast 邀请码不能为空', 'toast 邀请码不存在']);
  });

  it('opens the form with the field text and the inviter found; every refusal toasts anew', async () => {
    render(page('/register_code', <RegisterCodeScreen />));
    fireEvent.changeText(screen.getByTestId('register-code.code'), 'ABC123');
    service.reply(refused(404, '邀请码不存在'), refused(404, '邀请码不存在'), {
      data: '{"Id":"5f1d","nickName":"小王"}',
    });

    // The same text is sent three times. The second refusal equals the first and still has to
    // toast, and the third answer opens the form with the text that is in the field at that time.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('下一步'));
      await settle();
    }
    expect(log).toEqual(['toast 邀请码不存在', 'toast 邀请码不存在', 'push /register ["ABC123","小王"]']);
  });

  it('keeps at most 11 characters of the code', () => {
    render(page('/register_code', <RegisterCodeScreen />));
    const field = screen.getByTestId('register-code.code');
    // The text has 14 characters; the field's `maxLength` of 11 leaves "ABCDEFGHIJK".
    fireEvent.changeText(field, 'ABCDEFGHIJKLMN');
    expect(screen.getByTestId('register-code.code').props.value).toBe('ABCDEFGHIJK');
  });

  it('ignores the registration states and hears nothing once it has left', async () => {
    const view = render(page('/register_code', <RegisterCodeScreen />));
    service.reply(refused(409, '该手机号已注册'), { data: '{}' });
    // Added straight to the bloc, as the form above this screen would do; `act` covers the states
    // that reach the mounted listener.
    await act(() => bloc.add(new DoRegisterEvent('A', '1', '2')));
    await act(() => bloc.add(new DoRegisterEvent('A', '1', '2')));
    expect(log).toEqual([]);

    // The newcomer leaves before the lookup's reply arrives: it opens nothing and shows nothing.
    service.hold();
    const lookup = bloc.add(new InviteUserInfoEvent('ABC123'));
    view.unmount();
    service.release();
    // Unmounting removes the listener but does not stop the lookup, so its handler has to end
    // before the empty log proves anything.
    await lookup;
    expect(log).toEqual([]);
  });
});

describe('RegisterScreen', () => {
  it('shows the inviter', async () => {
    await renderForm();
    expect(screen.getByTestId('register.inviter.title').props.children).toBe('小王');
    expect(screen.getByTestId('register.inviter.subtitle').props.children).toBe('邀请你加入Morvane优选');
    // Searching the serialized source finds the picture's address without tying the test to the
    // shape of the prop around it.
    expect(JSON.stringify(screen.getByTestId('register.inviter.avatar.picture').props.source)).toContain(
      'http://a.test/1.png',
    );
  });

  // The rows follow the order of the form's checks: SMS code, phone, agreement. In the first row
  // all three would fail, yet only the first one toasts.
  it.each<[string, { code?: string; phone?: string; agree?: boolean }, string[]]>([
    ['every field empty, box clear', {}, ['toast 验证码不能为空']],
    ['only the phone', { phone: '13800138009', agree: true }, ['toast 验证码不能为空']],
    ['only the code', { code: '123456', agree: true }, ['toast 手机号不能为空']],
    ['both fields, box clear', { code: '123456', phone: '13800138009' }, ['toast 请先同意用户协议']],
  ])('refuses to register with %s', async (_case, input, expected) => {
    const adds = jest.spyOn(bloc, 'add');
    await renderForm();
    if (input.code) fireEvent.changeText(screen.getByTestId('register.sms-code'), input.code);
    if (input.phone) fireEvent.changeText(screen.getByTestId('register.phone'), input.phone);
    if (input.agree) await agree();

    fireEvent.press(screen.getByText('立即注册'));
    // No `settle` is needed here: the checks run inside the press handler, before anything is
    // asynchronous.
    expect(log).toEqual(expected);
    expect(adds).not.toHaveBeenCalled();
  });

  it('registers a number of any form with the route code, then closes back to sign-in', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByTestId('register.phone'), '123');
    fireEvent.changeText(screen.getByTestId('register.sms-code'), '654321');
    await agree();
    // One answer for each tap: a refusal, a success code without data, and a success. Three
    // requests therefore leave only two entries in the log.
    service.reply(refused(400, '验证码错误'), { data: 'null' }, { data: '{}' });

    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('立即注册'));
      await settle();
    }
    expect(service.sent.map((r) => r.body)).toEqual(
      Array(3).fill('{"inviteCode":"ABC123","userName":"123","verificationCode":"654321"}'),
    );
    // A refusal toasts and keeps the form; code 200 without data shows nothing.
    expect(log).toEqual(['toast 验证码错误', 'popUntil /login']);
    // The text is still there after three attempts, which is also why all three bodies are the
    // same.
    expect(screen.getByTestId('register.phone').props.value).toBe('123');
  });

  it('asks for an SMS code only for a mobile number', async () => {
    await renderForm();
    fireEvent.changeText(screen.getByTestId('register.phone'), '123');
    fireEvent.press(screen.getByTestId('register.code-button'));
    // The handler reads the field at each tap, so the same button first toasts for "123" and then
    // asks for a code for the corrected number.
    fireEvent.changeText(screen.getByTestId('register.phone'), '13800138009');
    fireEvent.press(screen.getByTestId('register.code-button'));

    expect(log).toEqual(['toast 请输入正确的手机号']);
    expect(codesSentTo).toEqual(['13800138009']);
  });

  it('opens the two documents, and a new form hears no earlier registration', async () => {
    service.reply({ data: '{}' });
    // The shared bloc already stands in the success state when the form mounts. If the listener
    // reacted to the current state and not just to new ones, the log would begin with "popUntil
    // /login".
    await bloc.add(new DoRegisterEvent('A', '1', '2'));
    await renderForm();
    fireEvent.press(screen.getByText('《用户协议》'));
    fireEvent.press(screen.getByText('《用户隐私协议及法律声明》'));
    expect(log).toEqual(['push /doc false', 'push /doc true']);
  });
});
