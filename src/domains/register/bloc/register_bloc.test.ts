/*
 * Runs the registration bloc over a fake service, so that request bodies, reply handling and the
 * order of events are checked together, and tests the JSON of the inviter model at the end. A test
 * queues replies on `service`, subscribes through `recorded`, awaits `bloc.add` and compares the
 * texts that `describeState` made of the yielded states. An error thrown inside a handler shows up
 * in the shared `observer` rather than as a state, so the tests that expect no state also look at
 * its count.
 */
import { recordBlocErrors } from '@/testing/bloc_errors';
import { FakeService, refused, type Reply } from '@/testing/fake_service';
import { DioHttp } from '@/utils/http_util';
import { type JsonObject, parseJson } from '@/utils/json_number';

import { InviteUserInfo } from '../models/invite_user_info';
import { RegisterBloc } from './register_bloc';
import { DoRegisterEvent, InviteUserInfoEvent } from './register_event';
import {
  DoRegisterFailedState,
  InviteUserInfoFailedState,
  InviteUserInfoState,
  InviteUserInfoSuccessState,
  type RegisterState,
} from './register_state';

let service: FakeService;
/**
 * Shared by all tests here, and the expected counts are per test: the row that expects one error
 * is followed by rows that expect none.
 */
const observer = recordBlocErrors();

beforeEach(() => {
  service = new FakeService();
  // The blocs are built without arguments and their provider takes the client from
  // `DioHttp.getInstance()`, so the fake has to be put into that shared client before a request is
  // sent.
  DioHttp.configureForTests({ baseURL: 'http://service.test', fetch: service.fetch });
});

afterAll(() => {
  DioHttp.configureForTests();
});

function describeState(state: RegisterState): string {
  // The two lookup outcomes derive from `InviteUserInfoState`, so they are matched by their own
  // classes; the initial state and a successful registration fall through to the type name.
  if (state instanceof InviteUserInfoSuccessState) {
    const { id, userName, avatarUrl, nickName } = state.info;
    // Only null and undefined become "-", so an inviter with nothing but the Id "7" reads "inviter
    // 7 - - -", while an empty text would stay empty.
    return `inviter ${[id, userName, avatarUrl, nickName].map((v) => v ?? '-').join(' ')}`;
  }
  if (state instanceof InviteUserInfoFailedState) return `lookup failed ${state.message}`;
  if (state instanceof DoRegisterFailedState) return `register failed ${state.message}`;
  return state.typeName;
}

function recorded(bloc: RegisterBloc): { states: RegisterState[]; texts: string[] } {
  const states: RegisterState[] = [];
  const texts: string[] = [];
  // The subscription hears only states yielded after it, not the initial one; an empty list
  // therefore means that the event yielded nothing.
  bloc.subscribe((state) => {
    states.push(state);
    texts.push(describeState(state));
  });
  return { states, texts };
}

const inviter =
  '{"Id":"5f1d2c3b","UserName":"13900000000","avatarUrl":"http://a.test/1.png","nickName":"小王"}';

describe('RegisterBloc', () => {
  it('starts in InviteUserInfoState and sends the fields of each request under their keys', async () => {
    const bloc = new RegisterBloc();
    // Compares the constructor because `toBeInstanceOf(InviteUserInfoState)` would also accept the
    // success and failed states derived from it.
    expect(bloc.state?.constructor).toBe(InviteUserInfoState);

    service.reply({ data: inviter }, { data: '{}' });
    // The blanks are part of the check: the code has to reach the body untrimmed.
    await bloc.add(new InviteUserInfoEvent('  AB 12 '));
    await bloc.add(new DoRegisterEvent('AB12', '123', '654321'));

    expect(
      service.sent.map(({ method, url, body, authorization }) => [method, url, body, authorization]),
    ).toEqual([
      ['POST', '/api/promoterinfo', '{"code":"  AB 12 "}', 'Bearer null'],
      [
        'POST',
        '/api/register',
        '{"inviteCode":"AB12","userName":"123","verificationCode":"654321"}',
        'Bearer null',
      ],
    ]);
  });

  // Three rows look alike but end differently. Null data gives undefined, so the handler yields
  // nothing and nothing throws. A list is wrapped, so the model finds none of its keys and all
  // four fields print as "-". The number under "Id" makes `fromJson` throw, which leaves no state
  // and one observed error.
  it.each<[string, Reply, string[], number]>([
    // case, the service's answer, states yielded, errors that reached the observer
    ['a known code', { data: inviter }, ['inviter 5f1d2c3b 13900000000 http://a.test/1.png 小王'], 0],
    ['an inviter with null and missing keys', { data: '{"nickName":null,"Id":"7"}' }, ['inviter 7 - - -'], 0],
    ['an unknown code', refused(404, '邀请码不存在'), ['lookup failed 邀请码不存在'], 0],
    ['no connection', { network: true }, ['lookup failed Network Error'], 0],
    ['a reply without a body', { raw: '' }, ['lookup failed 请求失败'], 0],
    ['code 200 with null data', { data: 'null' }, [], 0],
    ['data that is a list, wrapped by the client', { data: '["x"]' }, ['inviter - - - -'], 0],
    ['a key holding a number', { data: '{"Id":1,"nickName":"小王"}' }, [], 1],
  ])('looks up the code: %s', async (_case, reply, texts, errors) => {
    const bloc = new RegisterBloc();
    const seen = recorded(bloc);
    service.reply(reply);

    await bloc.add(new InviteUserInfoEvent('ABC123'));

    expect(seen.texts).toEqual(texts);
    expect(observer.errors).toHaveLength(errors);
    // The failed state comes only after the request is over, so the request's own promise covers it.
    if (texts.length === 0) expect(bloc.state?.constructor).toBe(InviteUserInfoState);
  });

  // Success depends only on data being present: the provider compares it with undefined and gives
  // its marker. A truthiness test there would be at risk of refusing values such as 0.
  it.each<[string, Reply, string[]]>([
    ['data that is an empty object', { data: '{}' }, ['DoRegisterSuccessState']],
    ['data that is a list', { data: '[]' }, ['DoRegisterSuccessState']],
    ['data that is a text', { data: '"ok"' }, ['DoRegisterSuccessState']],
    ['data that is a number', { data: '0' }, ['DoRegisterSuccessState']],
    ['code 200 with null data', { data: 'null' }, []],
    ['a phone already registered', refused(409, '该手机号已注册'), ['register failed 该手机号已注册']],
    ['a wrong SMS code', refused(400, '验证码错误'), ['register failed 验证码错误']],
    ['an HTTP status of 502', { status: 502 }, ['register failed Request failed with status code 502']],
  ])('registers: %s', async (_case, reply, texts) => {
    const bloc = new RegisterBloc();
    const seen = recorded(bloc);
    service.reply(reply);

    await bloc.add(new DoRegisterEvent('ABC123', '13800138009', '123456'));

    expect(seen.texts).toEqual(texts);
    expect(observer.errors).toHaveLength(0);
  });

  it('yields every outcome anew: equal failures twice, each lookup its own inviter', async () => {
    const bloc = new RegisterBloc();
    const seen = recorded(bloc);
    service.reply(
      refused(404, '邀请码不存在'),
      refused(404, '邀请码不存在'),
      { data: inviter },
      { data: inviter },
    );

    for (let i = 0; i < 4; i++) await bloc.add(new InviteUserInfoEvent('ABC123'));

    // Equal failures must both come through, since the invite-code screen shows one toast for each
    // state it hears.
    expect(seen.texts.slice(0, 2)).toEqual(['lookup failed 邀请码不存在', 'lookup failed 邀请码不存在']);
    expect(seen.states[0]).not.toBe(seen.states[1]);
    const [first, second] = seen.states.slice(2) as InviteUserInfoSuccessState[];
    expect(first.info).not.toBe(second.info);
    expect(first.info).toEqual(second.info);
  });

  it('handles the next event after a reply that does not fit the model', async () => {
    const bloc = new RegisterBloc();
    const seen = recorded(bloc);
    // The list under "avatarUrl" makes the model throw in the first handler; the second lookup
    // proves that the queue goes on after that.
    service.reply({ data: '{"avatarUrl":["x"]}' }, { data: inviter });

    await bloc.add(new InviteUserInfoEvent('A'));
    await bloc.add(new InviteUserInfoEvent('B'));

    expect(observer.errors).toHaveLength(1);
    expect(seen.texts).toEqual(['inviter 5f1d2c3b 13900000000 http://a.test/1.png 小王']);
  });

  it('handles events strictly in order: a failure joins the queue behind events already waiting', async () => {
    const bloc = new RegisterBloc();
    const seen = recorded(bloc);
    // Held replies keep the first handler running, so the second registration is sure to be
    // waiting in the queue when the first one fails.
    service.hold();
    service.reply(refused(400, '验证码错误'), { data: '{}' });

    const failing = bloc.add(new DoRegisterEvent('A', '1', '1'));
    const succeeding = bloc.add(new DoRegisterEvent('A', '1', '2'));
    // One turn of the timer lets the pending promise steps run, so the first request has been sent
    // by the time the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second request waits for the first handler to end.
    expect(service.sent).toHaveLength(1);
    service.release();
    await Promise.all([failing, succeeding]);

    // The error event was added while the first handler ran, behind the second registration that was waiting.
    expect(seen.texts).toEqual(['DoRegisterSuccessState', 'register failed 验证码错误']);
    expect(service.sent).toHaveLength(2);
  });
});

describe('InviteUserInfo', () => {
  it('writes back the four keys in order, missing ones as null', () => {
    const info = InviteUserInfo.fromJson(parseJson('{"nickName":"小王","Id":"1","extra":2}') as JsonObject);
    // Compares entries instead of the object because `toEqual` ignores the order of keys. The
    // input has "nickName" before "Id" and an unknown "extra"; the output follows the model's
    // order and drops the unknown key.
    expect(Object.entries(info.toJson())).toEqual([
      ['Id', '1'],
      ['UserName', null],
      ['avatarUrl', null],
      ['nickName', '小王'],
    ]);
  });
});
