/*
 * Renders the sign-in screen with a real LoginBloc and checks what the user would notice. The HTTP
 * client, busy dialog, toasts and navigator are replaced by fakes that write to one shared log, so
 * a single comparison covers both what happened and in which order. A test queues the service's
 * answers first, then types and taps by testID; the helpers wait inside act until the resulting
 * promises and timers have run. The last group puts the real navigator back to check which page of
 * the stack is closed.
 */
import React from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Bloc, BlocObserver } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { Navigator } from '@/navigation/navigator';
import { pageStackSession, pushPage, renderStack, screenPage, stackNames } from '@/testing/page_stack';
import { pageUnderTest } from '@/testing/page_under_test';
import { DialogUtil } from '@/utils/dialog_util';
import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject, stringifyJson } from '@/utils/json_number';
import { deleteToken } from '@/utils/sp_util';
import { ToastUtil } from '@/utils/toast_util';

import { LoginBloc } from '../bloc/login_bloc';
import { LoginScreen } from './login';

/**
 * May also give a promise, which lets a test hold a request open while it goes on tapping.
 */
type Answer = (onError: OnError) => JsonObject | undefined | Promise<JsonObject | undefined>;

const token = `eyJhbGciOiJIUzI1NiJ9.${Buffer.from('{"exp":1893456000}').toString('base64url')}.c2ln`;

// What the screen did, in order: requests, busy dialogs opened and closed, toasts, pages pushed and popped.
let log: string[];
/**
 * Answers are used up first in, first out, one for each post, so a test must queue them before the
 * tap that sends the request.
 */
let answers: Answer[];
/**
 * Kept so that the stack tests can undo just these two spies.
 */
let navigating: jest.SpyInstance[];

beforeAll(() => AntDesign.loadFont());

beforeEach(() => {
  Bloc.observer = new BlocObserver();
  log = [];
  answers = [];
  jest.spyOn(DioHttp.prototype, 'post').mockImplementation(async (body, onError, path) => {
    log.push(`post ${path} ${stringifyJson(body)}`);
    // With nothing queued the request gets undefined and no onError call, as for a reply without a
    // token.
    return (answers.shift() ?? (() => undefined))(onError);
  });
  // Nothing is drawn: the handle merely logs its closing. The screen underneath therefore stays
  // reachable for taps while a sign-in runs.
  jest.spyOn(DialogUtil, 'showLoading').mockImplementation((_context, text) => {
    log.push(`open ${text}`);
    return { isOpen: true, close: () => void log.push('close') };
  });
  jest.spyOn(ToastUtil, 'show').mockImplementation((message) => void log.push(`toast ${message}`));
  // Neither fake changes a page. After a logged close the screen is still mounted, and a second
  // close or a late toast would show up in the log.
  navigating = [
    jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, arg) => {
      log.push(`push ${name} ${String(arg)}`);
      return undefined;
    }),
    jest.spyOn(Navigator, 'remove').mockImplementation((page, result) => {
      log.push(`close ${page.name} ${String(result)}`);
    }),
  ];
});

afterEach(async () => {
  jest.restoreAllMocks();
  // A successful sign-in leaves its token in CurrentUser, while the failing cases expect none
  // there.
  await deleteToken();
});

/** Opens the screen and lets the agreement box's first animation end. */
async function renderScreen() {
  const bloc = new LoginBloc();
  const view = render(pageUnderTest({ route: '/login', blocs: [bloc], screen: <LoginScreen /> }));
  await wait(150);
  return view;
}

async function wait(ms = 0) {
  // The timer runs inside act, so state updates made during the pause are applied before the next
  // check.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // One more turn of the event loop lets the promise chain started by the press settle: request,
  // bloc states, closing of the dialog.
  await wait();
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value as string;

/** Ticks the agreement box and lets its short animation end. */
async function agree() {
  await tap('login.agree');
  await wait(150);
}

describe('LoginScreen', () => {
  it('opens in SMS-code mode and keeps the clipboard dialog away while it is open', async () => {
    const view = await renderScreen();
    expect(screen.getByTestId('login.sms-code')).toBeTruthy();
    expect(screen.queryByTestId('login.password')).toBeNull();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.getByText('密码登录')).toBeTruthy();
    expect(CurrentUser.canShowDialog).toBe(false);
    view.unmount();
    // The flag comes back on unmounting because this was the one open sign-in screen; the screen
    // counts its open instances.
    expect(CurrentUser.canShowDialog).toBe(true);
  });

  // The rows follow the order of the checks: number, then password or code, then agreement. A
  // number of "1" passes here, since signing in refuses just an empty one.
  it.each<
    [
      string,
      { phone?: string; code?: string; password?: string; toPassword?: boolean; agree?: boolean },
      string,
    ]
  >([
    ['every field empty', { agree: true }, '手机号不能为空'],
    ['no code', { phone: '13800138000', agree: true }, '验证码不能为空'],
    ['the agreement not ticked', { phone: '13800138000', code: '123456' }, '请先同意用户协议'],
    [
      'no password, though a code',
      { phone: '1', code: '123456', toPassword: true, agree: true },
      '密码不能为空',
    ],
    ['a password and no agreement', { phone: '1', password: 'x', toPassword: true }, '请先同意用户协议'],
  ])('"登录" with %s only toasts', async (_case, form, toast) => {
    await renderScreen();
    if (form.phone) type('login.phone', form.phone);
    // The code has to be typed before the mode switch and the password after it, because the
    // screen renders one of the two fields at a time.
    if (form.code) type('login.sms-code', form.code);
    if (form.toPassword) await tap('login.mode');
    if (form.password) type('login.password', form.password);
    if (form.agree) await agree();
    await tap('login.submit');
    // Comparing the whole log also proves that no dialog was opened and no request sent.
    expect(log).toEqual([`toast ${toast}`]);
  });

  it('keeps the three texts across mode switches; the password is obscured and at most 20 long', async () => {
    await renderScreen();
    type('login.phone', '13800138000');
    type('login.sms-code', '123456');
    await tap('login.mode');
    expect(screen.getByText('验证码登录')).toBeTruthy();
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    type('login.password', 'a'.repeat(20));
    type('login.password', 'a'.repeat(21));
    expect(value('login.password')).toHaveLength(20);
    // Switching unmounts a field, but its text lives in a controller held by the screen and so is
    // there again when the field returns.
    await tap('login.mode');
    expect(value('login.phone')).toBe('13800138000');
    expect(value('login.sms-code')).toBe('123456');
    await tap('login.mode');
    expect(value('login.password')).toBe('a'.repeat(20));
  });

  it.each([
    [false, '{"userName":"13800138000","pwdCode":"123456","loginMethod":1}'],
    [true, '{"userName":"13800138000","pwdCode":" pass word ","loginMethod":0}'],
  ])(
    'signs in (password mode %s), closes the dialog, and 100 ms later the screen with true',
    async (isPassword, body) => {
      await renderScreen();
      type('login.phone', '13800138000');
      // The code is filled in for password mode too, to show that the password is what gets sent.
      // The spaces around the password must survive.
      type('login.sms-code', '123456');
      if (isPassword) {
        await tap('login.mode');
        type('login.password', ' pass word ');
      }
      await agree();
      answers.push(() => ({ data: token }));
      await tap('login.submit');
      expect(log).toEqual(['open 登录中...', `post /api/login ${body}`, 'close']);
      expect(CurrentUser.token).toBe(token);
      // Longer than the 100 ms pause before the screen closes itself.
      await wait(120);
      // Skips the three entries checked above; the close must be the one thing added since.
      expect(log.slice(3)).toEqual(['close /login true']);
    },
  );

  // In the first two cases the toast is the message of the failed state. The last two bring
  // neither a success nor a failed state, so the text comes from the busy dialog's own handling.
  it.each<[string, Answer, string]>([
    [
      'refused',
      (onError) => {
        onError('验证码错误', 400);
        return undefined;
      },
      '验证码错误',
    ],
    [
      'without a connection',
      (onError) => {
        onError('Network Error', -1);
        return undefined;
      },
      'Network Error',
    ],
    ['answered without a token', () => undefined, '请求失败'],
    ['answered with a number', () => ({ data: 12 }), '请求失败'],
  ])('a sign-in %s closes the dialog, toasts once and stays', async (_case, answer, toast) => {
    await renderScreen();
    type('login.phone', '13800138000');
    type('login.sms-code', '123456');
    await agree();
    answers.push(answer);
    await tap('login.submit');
    // Waits past the closing delay, so a screen that wrongly closed after a failure would be
    // logged.
    await wait(120);
    expect(log.filter((line) => !line.startsWith('post'))).toEqual([
      'open 登录中...',
      'close',
      `toast ${toast}`,
    ]);
    expect(CurrentUser.token).toBeUndefined();
    expect(value('login.sms-code')).toBe('123456');
  });

  it('sends one sign-in for taps while it runs and after it succeeded, and a new one after a failure', async () => {
    await renderScreen();
    type('login.phone', '13800138000');
    type('login.sms-code', '123456');
    await agree();
    let refuse!: () => void;
    answers.push(
      (onError) =>
        new Promise((resolve) => {
          // onError runs first, then void turns the expression into undefined, so the request both
          // reports its failure and resolves without a result.
          refuse = () => resolve(void onError('验证码错误', 400));
        }),
    );
    // The busy dialog is not drawn here, so nothing covers the button: the screen itself must refuse the taps.
    for (let i = 0; i < 3; i++) await tap('login.submit');
    // The first attempt ends here, after three taps that may have sent one request between them.
    await act(async () => refuse());
    await wait();
    expect(log).toEqual([
      'open 登录中...',
      'post /api/login {"userName":"13800138000","pwdCode":"123456","loginMethod":1}',
      'close',
      'toast 验证码错误',
    ]);

    log.length = 0;
    answers.push(() => ({ data: token }));
    // The failure has left the bloc in a failed state with no dialog running, so this tap goes
    // through. After the success it is the bloc's state that refuses the further taps.
    await tap('login.submit');
    for (let i = 0; i < 3; i++) await tap('login.submit'); // within the 100 ms before the screen closes
    await wait(120);
    expect(log.filter((line) => !line.startsWith('post'))).toEqual([
      'open 登录中...',
      'close',
      'close /login true',
    ]);
    expect(log.filter((line) => line.startsWith('post'))).toHaveLength(1);
  });

  it('asks for a code only for a mobile number, without the agreement', async () => {
    await renderScreen();
    // Ten digits, one short of a mobile number, so the screen toasts and sends nothing.
    type('login.phone', '1380013800');
    await tap('code-button');
    expect(log).toEqual(['toast 请输入正确的手机号']);
    type('login.phone', '13800138000');
    answers.push(() => ({}));
    await tap('code-button');
    expect(log.slice(1)).toEqual(['post /api/sendcode {"phone":"13800138000"}']);
    expect(screen.getByText('已发送60s')).toBeTruthy();
  });

  it('opens the registration and the two documents', async () => {
    await renderScreen();
    await tap('login.register');
    await tap('login.user-agreement');
    await tap('login.privacy-policy');
    // Both documents share one route; the argument is false for the user agreement and true for
    // the privacy policy.
    expect(log).toEqual(['push /register_code undefined', 'push /doc false', 'push /doc true']);
  });

  describe('in the stack', () => {
    pageStackSession();
    // Runs after the outer setup and gives these tests the real navigator, while the HTTP, dialog
    // and toast fakes stay in place.
    beforeEach(() => navigating.forEach((spy) => spy.mockRestore()));

    it('closes its own page with true, 100 ms after the sign-in, under a page opened meanwhile', async () => {
      await renderStack({ '/login': screenPage(<LoginScreen />, [new LoginBloc()]) });
      // The result is a promise that settles when the page closes, so it is awaited at the end.
      const { result } = await pushPage('/login');
      type('login.phone', '13800138000');
      type('login.sms-code', '123456');
      await agree();
      answers.push(() => ({ data: token }));
      await tap('login.submit');
      // A tap on the agreement in the pause before the screen closes.
      await tap('login.user-agreement');
      await wait(120);

      // The document page was on top when the timer fired. Closing the topmost page instead would
      // have left /login in the stack.
      expect(stackNames()).toEqual(['/', '/doc']);
      await expect(result).resolves.toBe(true);
    });
  });
});
