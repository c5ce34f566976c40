/** @jest-environment ./jest/node_fetch_environment.js */
import { RegisterBloc } from '@/domains/register/bloc/register_bloc';
import { DoRegisterEvent, InviteUserInfoEvent } from '@/domains/register/bloc/register_event';
import {
  DoRegisterFailedState,
  InviteUserInfoFailedState,
  InviteUserInfoSuccessState,
  type RegisterState,
} from '@/domains/register/bloc/register_state';

import { appClientAgainst } from '../app_client_testing';
import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { DEMO_INVITE_CODE, registerRegisterRoutes } from './register';

let service: Service;

// One service answers the whole file, with no other routes than the register ones handed to it, so
// the sign-in tokens and SMS codes the tests need are put into it directly.
beforeAll(async () => {
  service = await startRoutes([registerRegisterRoutes]);
});

afterAll(() => service.close());

// It gets a function and not the service itself: this line runs while the file loads, when
// `service` is still unassigned, and `beforeAll` fills it later.
appClientAgainst(() => service);

// The tests write to the shared store: one registers a promoter, another sets a password. Without
// the reset a later test would start from what an earlier one left.
beforeEach(() => service.store.reset());

/**
 * Gives the envelope as a triple, so that a whole answer can be compared in one line. Without a
 * token the header becomes "Bearer null", which is how signed-out callers reach the service.
 */
async function post(url: string, payload: object, token?: string) {
  const reply = await send(service.url, {
    method: 'POST',
    url,
    payload,
    headers: { authorization: `Bearer ${token ?? 'null'}` },
  });
  const { code, message, data } = reply.json();
  return [code, message, data];
}

/**
 * Turns a state into one line of text, so that a run of states can be compared as a list. The
 * failed states keep the server's message; a successful registration falls through to its bare
 * type name.
 */
function describeState(state: RegisterState): string {
  if (state instanceof InviteUserInfoSuccessState) return `inviter ${state.info.nickName}`;
  if (state instanceof InviteUserInfoFailedState || state instanceof DoRegisterFailedState) {
    return `${state.typeName} ${state.message}`;
  }
  return state.typeName;
}

describe('registration', () => {
  it('looks the code up and registers through the app, after which the promoter is known', async () => {
    const bloc = new RegisterBloc();
    const seen: string[] = [];
    // Subscribed before the first event, so the list holds what every one of the five events below
    // emits, in order.
    bloc.subscribe((state) => seen.push(describeState(state)));
    // Stored by hand, since registration only compares the code with the one kept for this number.
    service.store.saveSmsCode('13900000011', '246810');

    await bloc.add(new InviteUserInfoEvent(DEMO_INVITE_CODE));
    // The leading space makes it another code: the route compares with `===`, so " MV10001"
    // belongs to nobody and the answer is 404.
    await bloc.add(new InviteUserInfoEvent(` ${DEMO_INVITE_CODE}`));
    // A wrong code does not use up the stored one, as the next event succeeds with 246810.
    await bloc.add(new DoRegisterEvent(DEMO_INVITE_CODE, '13900000011', '000000'));
    await bloc.add(new DoRegisterEvent(DEMO_INVITE_CODE, '13900000011', '246810'));
    // The route checks the SMS code before it looks for the number, so the refusal "already
    // registered" also shows that the same code passed a second time.
    await bloc.add(new DoRegisterEvent(DEMO_INVITE_CODE, '13900000011', '246810'));

    expect(seen).toEqual([
      'inviter 推广达人',
      'InviteUserInfoFailedState 邀请码不存在',
      'DoRegisterFailedState 验证码错误',
      'DoRegisterSuccessState',
      'DoRegisterFailedState 该手机号已注册',
    ]);
    // The grade is not sent by the app; the route gives '1' to each new promoter.
    expect(service.store.findUserByPhone('13900000011')).toMatchObject({ memberGradeID: '1' });
  });

  it('shows the inviter without his whole number, with a picture on this service', async () => {
    const [code, , data] = await post('/api/promoterinfo', { code: DEMO_INVITE_CODE });
    expect(code).toBe(200);
    // The mask keeps the first three and the last four digits: 13800138000 becomes 138****8000.
    // The port is matched loosely because the picture address is built from the request's Host
    // header.
    expect(data).toEqual({
      Id: '10001',
      UserName: '138****8000',
      avatarUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/avatar\/10001\.png$/),
      nickName: '推广达人',
    });
  });

  // The rows follow the order of the route's checks: kinds of the values, invite code, form of the
  // number, SMS code. The number 123 comes with a code that was never sent, yet is refused for its
  // form, because that check runs earlier.
  it.each<[string, object, [number, string]]>([
    [
      'a code that is not a text',
      { inviteCode: 1, userName: '13900000011', verificationCode: '1' },
      [400, '请求参数错误'],
    ],
    [
      'an unknown invite code',
      { inviteCode: 'MV1', userName: '13900000011', verificationCode: '1' },
      [404, '邀请码不存在'],
    ],
    [
      'a number that is not a mobile number',
      { inviteCode: DEMO_INVITE_CODE, userName: '123', verificationCode: '1' },
      [400, '手机号格式错误'],
    ],
    // A registered number with a wrong code is refused for the code, so the refusal tells nothing about the number.
    [
      'a registered number with a wrong code',
      { inviteCode: DEMO_INVITE_CODE, userName: '13800138000', verificationCode: '1' },
      [400, '验证码错误'],
    ],
    [
      'a number no code was sent to',
      { inviteCode: DEMO_INVITE_CODE, userName: '13900000012', verificationCode: '' },
      [400, '验证码错误'],
    ],
  ])('refuses to register %s', async (_case, body, [code, message]) => {
    expect((await post('/api/register', body)).slice(0, 2)).toEqual([code, message]);
  });
});

describe('POST /api/user/resetpwd', () => {
  it('sets the signed-in promoter’s password with the code sent to his own number', async () => {
    const user = service.store.findUserByPhone('13800138000')!;
    const token = service.tokens.issue(user);
    service.store.saveSmsCode(user.phone, '135790');
    // A code that does exist, but for another number, so its refusal below shows that the lookup
    // goes by the signed-in promoter's own phone.
    service.store.saveSmsCode('13800138001', '999999');

    // The body is valid here, so the missing sign-in alone accounts for the 401.
    expect(await post('/api/user/resetpwd', { newPassWd: 'abc123', verificationCode: '135790' })).toEqual([
      401,
      '登录已失效，请重新登录',
      null,
    ]);
    // Five characters, one below the minimum of 6. The length is checked before the code, so the
    // right code does not help.
    expect(
      (await post('/api/user/resetpwd', { newPassWd: 'abc12', verificationCode: '135790' }, token)).slice(
        0,
        2,
      ),
    ).toEqual([400, '密码长度请设置在6~20之间']);
    // Another number's code does not do.
    expect(
      (await post('/api/user/resetpwd', { newPassWd: 'abc123', verificationCode: '999999' }, token)).slice(
        0,
        2,
      ),
    ).toEqual([400, '验证码错误或已过期']);
    // None of the three refusals may have stored the password.
    expect(service.store.checkPassword(user.userID, 'abc123')).toBe(false);

    // The code from the refused attempts still works, as a refusal leaves it in place.
    expect(
      await post('/api/user/resetpwd', { newPassWd: 'abc123', verificationCode: '135790' }, token),
    ).toEqual([200, '设置成功', {}]);
    expect(service.store.checkPassword(user.userID, 'abc123')).toBe(true);
    expect(service.store.checkPassword(user.userID, 'abc1234')).toBe(false);

    // A reset also takes back a password that was set through the route.
    service.store.reset();
    expect(service.store.checkPassword(user.userID, 'abc123')).toBe(false);
  });
});
