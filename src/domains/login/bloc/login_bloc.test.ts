/*
 * Drives LoginBloc through its real repository and provider, with the HTTP client's post replaced
 * by a spy, so what is checked runs from the request body to the states and the stored session. A
 * test hands serve an Answer, adds a LoginEvent and compares the states heard by a subscriber. A
 * session with an earlier token is saved before each test, which lets the unsuccessful attempts
 * show that they changed neither CurrentUser nor the stored preference. CurrentUser is shared
 * static state, so the teardown has to clear it.
 */
import { CurrentUser } from '@/common/current_user';
import { recordBlocErrors } from '@/testing/bloc_errors';
import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject, parseJson, stringifyJson } from '@/utils/json_number';
import { deleteToken, forgetLoadedPreferences, getToken, saveToken } from '@/utils/sp_util';

import { LoginBloc } from './login_bloc';
import { LoginEvent } from './login_event';
import { LoginFailedState, type LoginState } from './login_state';

/**
 * Stands for the service's side of one post: it may call onError, and what it returns becomes the
 * result of post.
 */
type Answer = (onError: OnError) => JsonObject | undefined;

/**
 * Only the middle part differs between tokens: the payload as JSON in base64url, which is where
 * the expiry is read from. The first and last parts are fixed.
 */
const jwtOf = (payload: object) =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.c2ln`;
const token = jwtOf({ exp: 1893456000, iat: 1700000000, name: '推广达人', phone: '13800138000' });
const previous = jwtOf({ exp: 1800000000 });

/**
 * Reports the failure and then returns undefined. The bloc turns the onError call into a
 * LoginErrorEvent, which yields the failed state, while the undefined token makes the sign-in
 * handler return after the loading state.
 */
const failing =
  (message: string, code: number): Answer =>
  (onError) => {
    onError(message, code);
    return undefined;
  };
const data =
  (text: string): Answer =>
  () =>
    parseJson(text) as JsonObject;

/** A token that lapsed at 1700000000 s, in a reply dated 2 s later (the client sets the clock 28.8 s on). */
const expiredReply: Answer = () => {
  // The clock stands at 1700000030800 ms, 30.8 s past the token's expiry of 1700000000 s. It is
  // set inside the answer because the bloc reads CurrentUser.serverTime after the reply.
  CurrentUser.serverTime = 1700000002000 + 28800;
  return { data: jwtOf({ exp: 1700000000, iat: 1690000000 }) };
};

const observer = recordBlocErrors();
let post: jest.SpyInstance;

function serve(answer: Answer): void {
  post.mockImplementation(async (_body: JsonObject, onError: OnError) => answer(onError));
}

function describeState(state: LoginState): string {
  return state instanceof LoginFailedState ? `failed ${state.message}` : state.typeName;
}

beforeEach(async () => {
  post = jest.spyOn(DioHttp.prototype, 'post');
  // Gives the session something to lose: the expiry 1800000000 is what the unsuccessful attempts
  // must still find.
  await saveToken(previous);
});

afterEach(async () => {
  post.mockRestore();
  await deleteToken();
  // These statics outlive a test, and expiredReply sets the clock.
  CurrentUser.tokenExp = undefined;
  CurrentUser.serverTime = undefined;
});

describe('LoginBloc', () => {
  it('has no state until the first attempt', () => {
    expect(new LoginBloc().state).toBeUndefined();
  });

  it.each([
    [true, '{"userName":"13800138000","pwdCode":"abc 123","loginMethod":0}'],
    [false, '{"userName":"13800138000","pwdCode":"123456","loginMethod":1}'],
  ])('password mode %s: posts the number, the text as typed and the method', async (isPassword, body) => {
    serve(() => undefined);
    await new LoginBloc().add(new LoginEvent('13800138000', isPassword ? 'abc 123' : '123456', isPassword));
    expect(post.mock.calls.map(([sent, , path]) => [path, stringifyJson(sent)])).toEqual([
      ['/api/login', body],
    ]);
  });

  // Undefined data ends the attempt silently after the loading state. A number makes readText
  // throw, so the error goes to the observer and no failed state follows. Tokens that are
  // unreadable or expired get the bloc's own message instead of one from the service.
  it.each<[string, Answer, string[], number]>([
    // case, the service's answer, states in order, errors that reached the observer
    ['refused', failing('验证码错误', 400), ['LoginLoadingState', 'failed 验证码错误'], 0],
    ['refused with 401', failing('登录已失效', 401), ['LoginLoadingState', 'failed 登录已失效'], 0],
    ['no connection', failing('Network Error', -1), ['LoginLoadingState', 'failed Network Error'], 0],
    ['code 200 with null data', () => undefined, ['LoginLoadingState'], 0],
    ['a number as data', data('{"data":12}'), ['LoginLoadingState'], 1],
    ['a token that is not a JWT', data('{"data":"not-a-jwt"}'), ['LoginLoadingState', 'failed 登录失败'], 0],
    ['an empty token', data('{"data":""}'), ['LoginLoadingState', 'failed 登录失败'], 0],
    [
      'a token already expired by the clock of its reply',
      expiredReply,
      ['LoginLoadingState', 'failed 登录失败'],
      0,
    ],
  ])('%s: stores nothing and leaves the session as it was', async (_case, answer, states, errors) => {
    serve(answer);
    const bloc = new LoginBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(describeState(state)));

    await bloc.add(new LoginEvent('13800138000', '123456', false));
    expect(seen).toEqual(states);
    expect(observer.errors).toHaveLength(errors);
    expect(CurrentUser.token).toBe(previous);
    expect(CurrentUser.tokenExp).toBe(1800000000);
    // Makes getToken read the stored preference again, so a token written there would show even if
    // CurrentUser had stayed the same.
    forgetLoadedPreferences();
    expect(await getToken()).toBe(previous);
  });

  it('stores the token and its expiry, then succeeds', async () => {
    serve(data(JSON.stringify({ data: token })));
    const bloc = new LoginBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => {
      seen.push(describeState(state));
      // The session is set by the time the success is heard.
      if (state.typeName === 'LoginSuccessState') seen.push(`token ${CurrentUser.token === token}`);
    });

    await bloc.add(new LoginEvent('13800138000', 'secret', true));
    expect(seen).toEqual(['LoginLoadingState', 'LoginSuccessState', 'token true']);
    expect(CurrentUser.tokenExp).toBe(1893456000);
    // The bloc does not await saveToken before it yields the success, so the background write gets
    // a turn of the event loop before the preference is read back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    forgetLoadedPreferences();
    expect(await getToken()).toBe(token);
  });
});
