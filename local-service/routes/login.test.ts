/** @jest-environment ./jest/node_fetch_environment.js */
import { Bloc, BlocObserver } from '@/bloc';
import { CurrentUser } from '@/common/current_user';
import { LoginBloc } from '@/domains/login/bloc/login_bloc';
import { LoginEvent } from '@/domains/login/bloc/login_event';
import { LoginFailedState, type LoginState } from '@/domains/login/bloc/login_state';
import { SendCodeBloc } from '@/domains/sendcode/bloc/sendcode_bloc';
import { SendCodeEvent } from '@/domains/sendcode/bloc/sendcode_event';
import { DioHttp } from '@/utils/http_util';
import { deleteToken } from '@/utils/sp_util';

import { DEMO_PHONE } from '../data/seed';
import { RouteRegistry } from '../registry';
import { type Service, startService } from '../server';
import { nodeFetch, send } from '../testing';
import { registerLoginRoutes } from './login';

/**
 * Tests sending codes and signing in along two paths: through the app's own blocs, whose HTTP
 * client is pointed at the service, and through plain posts whose code, message and data are
 * compared. One service is shared by the tests, so before each of them the store is reset and the
 * run code put back. A test may therefore set a password, save a code or drop the run code without
 * changing the next one.
 */
const RUN_CODE = '246810';
let service: Service;

beforeAll(async () => {
  // A registry of its own keeps these routes out of the shared default one that
  // registerLoginRoutes would otherwise fill.
  const routes = new RouteRegistry();
  registerLoginRoutes(routes);
  service = await startService({
    port: 0,
    host: '127.0.0.1',
    testControls: false,
    distDir: null,
    routes,
    smsCode: RUN_CODE,
  });
  // Has to follow the start of the service: with port 0 the system picks a free port, so the
  // address is known only now.
  DioHttp.configureForTests({ baseURL: service.url, fetch: nodeFetch() });
});

afterAll(async () => {
  DioHttp.configureForTests();
  await service.close();
});

beforeEach(() => {
  service.store.reset();
  // The last test removes the run code, so it is set again here and the tests do not depend on
  // their order.
  service.store.setRunSmsCode(RUN_CODE);
  Bloc.observer = new BlocObserver();
});

afterEach(async () => {
  // The token and its expiry belong to the app's side, which a reset of the service's store does
  // not reach; a sign-in in one test would otherwise carry over.
  await deleteToken();
  CurrentUser.tokenExp = undefined;
});

/**
 * Sends "Bearer null", the header of a signed-out caller, which both routes have to accept.
 */
async function post(url: string, payload: object | string): Promise<[number, string, unknown]> {
  const reply = await send(service.url, {
    method: 'POST',
    url,
    payload,
    headers: { authorization: 'Bearer null' },
  });
  const { code, message, data } = reply.json();
  return [code, message, data];
}

/**
 * Decodes the middle one of the token's dot-separated parts, base64url JSON, without checking the
 * signature.
 */
const payloadOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('POST /api/login and /api/sendcode', () => {
  it('signs the demo promoter in through the app with the code of the run, after a code was asked for', async () => {
    const sendCode = new SendCodeBloc();
    const sent: string[] = [];
    sendCode.subscribe((state) => sent.push(state.typeName));
    await sendCode.add(new SendCodeEvent(DEMO_PHONE));
    sendCode.close();
    // Compares the first two states only, so states that come after them do not affect the test.
    expect(sent.slice(0, 2)).toEqual(['SendCodeSuccessState', 'SendCodeSuccessState']);

    const bloc = new LoginBloc();
    const seen: string[] = [];
    bloc.subscribe((state: LoginState) =>
      seen.push(state instanceof LoginFailedState ? `failed ${state.message}` : state.typeName),
    );
    // The wrong code goes first to show that the same bloc can still sign in after a failure.
    // 000000 is neither the code sent nor the run code, so the service answers 400.
    await bloc.add(new LoginEvent(DEMO_PHONE, '000000', false));
    await bloc.add(new LoginEvent(DEMO_PHONE, RUN_CODE, false));
    expect(seen).toEqual([
      'LoginLoadingState',
      'failed 验证码错误',
      'LoginLoadingState',
      'LoginSuccessState',
    ]);
    expect(payloadOf(CurrentUser.token!)).toMatchObject({ phone: DEMO_PHONE, userID: '10001' });
    expect(CurrentUser.tokenExp).toBe(payloadOf(CurrentUser.token!).exp);
  });

  // Each row holds a name, a preparation, the body and the expected answer. The preparation takes
  // the service as a parameter because the table is built before beforeAll has assigned it. The
  // rows also fix the order of checks by SMS code: 13900000011 with the unsent 246810 gets 400,
  // and only with its saved 135790 does it get as far as the 404 for an unregistered number.
  it.each<[string, (s: Service) => void, object, [number, string]]>([
    [
      'the demo promoter by the run code',
      () => {},
      { userName: DEMO_PHONE, pwdCode: RUN_CODE, loginMethod: 1 },
      [200, '登录成功'],
    ],
    [
      'a code never sent',
      () => {},
      { userName: '13900000011', pwdCode: RUN_CODE, loginMethod: 1 },
      [400, '验证码错误'],
    ],
    [
      'an unknown number with its code',
      (s) => s.store.saveSmsCode('13900000011', '135790'),
      { userName: '13900000011', pwdCode: '135790', loginMethod: 1 },
      [404, '该手机号未注册'],
    ],
    [
      'a code sent to another number',
      (s) => s.store.saveSmsCode('13900000011', '135790'),
      { userName: DEMO_PHONE, pwdCode: '135790', loginMethod: 1 },
      [400, '验证码错误'],
    ],
    [
      'a password never set',
      () => {},
      { userName: DEMO_PHONE, pwdCode: '', loginMethod: 0 },
      [400, '手机号或密码错误'],
    ],
    [
      'the password set',
      (s) => s.store.setPassword('10001', 'abc123'),
      { userName: DEMO_PHONE, pwdCode: 'abc123', loginMethod: 0 },
      [200, '登录成功'],
    ],
    [
      'a wrong password',
      (s) => s.store.setPassword('10001', 'abc123'),
      { userName: DEMO_PHONE, pwdCode: 'abc1234', loginMethod: 0 },
      [400, '手机号或密码错误'],
    ],
    [
      'an unknown number by password',
      () => {},
      { userName: '13900000011', pwdCode: 'abc123', loginMethod: 0 },
      [400, '手机号或密码错误'],
    ],
    [
      'the run code as a password',
      () => {},
      { userName: DEMO_PHONE, pwdCode: RUN_CODE, loginMethod: 0 },
      [400, '手机号或密码错误'],
    ],
    [
      'a method as text',
      () => {},
      { userName: DEMO_PHONE, pwdCode: RUN_CODE, loginMethod: '1' },
      [400, '请求参数错误'],
    ],
    ['no number', () => {}, { pwdCode: RUN_CODE, loginMethod: 1 }, [400, '请求参数错误']],
  ])('login: %s', async (_case, arrange, body, [code, message]) => {
    arrange(service);
    const [replyCode, replyMessage, data] = await post('/api/login', body);
    expect([replyCode, replyMessage]).toEqual([code, message]);
    if (code === 200) expect(payloadOf(data as string).phone).toBe(DEMO_PHONE);
    else expect(data).toBeNull();
  });

  it('sends the code of the run to a mobile number, which then signs in once registered', async () => {
    // Ten digits fail the pattern of a 1 and ten more digits. The next body has a valid number but
    // as a JSON number, which is refused earlier, as a bad request.
    expect(await post('/api/sendcode', { phone: '1380013800' })).toEqual([400, '手机号格式错误', null]);
    expect(await post('/api/sendcode', { phone: 13800138000 })).toEqual([400, '请求参数错误', null]);
    expect(await post('/api/sendcode', { phone: '13900000011' })).toEqual([200, '发送成功', {}]);
    // Asks the store directly, since this number is not registered and a login would end in 404
    // even with the right code.
    expect(service.store.checkSmsCode('13900000011', RUN_CODE)).toBe(true);
  });

  it('sends a code of its own to every number when the run has none', async () => {
    service.store.setRunSmsCode(undefined);
    expect(await post('/api/sendcode', { phone: DEMO_PHONE })).toEqual([200, '发送成功', {}]);
    expect(service.store.checkSmsCode(DEMO_PHONE, RUN_CODE)).toBe(false);
    // The demo number's shortcut needs a run code to be set, so without one only the code just
    // saved for the number counts.
    expect((await post('/api/login', { userName: DEMO_PHONE, pwdCode: RUN_CODE, loginMethod: 1 }))[0]).toBe(
      400,
    );
  });
});
