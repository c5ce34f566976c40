/*
 * Tests the password-reset bloc through the app's own HTTP layer, with only the service behind it
 * faked. A token is saved once before the tests, and each test gets a new `FakeService` wired into
 * `DioHttp`. Replies are queued before an event is added; awaiting `add` then lets the test
 * compare the recorded states, the request sent and the errors that reached the bloc observer.
 */
import { recordBlocErrors } from '@/testing/bloc_errors';
import { FakeService, refused, type Reply } from '@/testing/fake_service';
import { DioHttp } from '@/utils/http_util';
import { Log } from '@/utils/log_util';
import { saveToken } from '@/utils/sp_util';

import { SetPasswordBloc } from './set_password_bloc';
import { SetPasswordEvent } from './set_password_event';
import { SetPasswordFailedState, type SetPasswordState } from './set_password_state';

let service: FakeService;
const observer = recordBlocErrors();

// A token whose payload only has to decode; the service is fake.
const token = `eyJhbGciOiJIUzI1NiJ9.${Buffer.from('{"exp":2000000000,"userID":"10001"}').toString('base64url')}.sig`;

// The token has to be stored before the first request, which is expected to carry it as its bearer
// header.
beforeAll(async () => {
  await saveToken(token);
});

beforeEach(() => {
  // A new service for each test keeps queued replies and the `sent` list from carrying over.
  service = new FakeService();
  DioHttp.configureForTests({ baseURL: 'http://service.test', fetch: service.fetch });
});

// Runs even when a test fails, so its log sink does not stay in place for the next one.
afterEach(() => Log.setSink(null));

afterAll(() => {
  DioHttp.configureForTests();
});

function recorded(bloc: SetPasswordBloc): string[] {
  const texts: string[] = [];
  // The message is kept with a failure, so the table can check which text the user would get.
  bloc.subscribe((state: SetPasswordState) =>
    texts.push(state instanceof SetPasswordFailedState ? `failed ${state.message}` : state.typeName),
  );
  return texts;
}

describe('SetPasswordBloc', () => {
  it('starts without a state and posts the new password and the code with the bearer token only', async () => {
    const lines: string[] = [];
    Log.setSink((line) => lines.push(line));
    const bloc = new SetPasswordBloc();
    expect(bloc.state).toBeUndefined();

    // The outer spaces and the leading zero must reach the body as typed: the password is not
    // trimmed and the code stays a string.
    await bloc.add(new SetPasswordEvent(' pass word ', '024680'));

    expect(service.sent).toEqual([
      {
        method: 'POST',
        url: '/api/user/resetpwd',
        body: '{"newPassWd":" pass word ","verificationCode":"024680"}',
        authorization: `Bearer ${token}`,
      },
    ]);
    // The body is logged, neither secret with it.
    expect(lines.some((line) => line.includes('"newPassWd"'))).toBe(true);
    // The pattern leaves out the password's outer spaces, so a trimmed copy in the log would fail
    // the test too.
    expect(lines.join('\n')).not.toMatch(/pass word|024680/);
  });

  // Refusals, a lost connection and an empty reply end in a failed state with a message. A reply
  // that is not JSON raises an error instead: the observer gets it and the initial state stays the
  // last.
  it.each<[string, Reply, string[], number]>([
    // case, the service's answer, states yielded, errors that reached the observer
    ['data', { data: '{}' }, ['SetPasswordInitial', 'SetPasswordSuccessState'], 0],
    // The reply's data is not used: code 200 without data is the service saying yes.
    ['code 200 with null data', { data: 'null' }, ['SetPasswordInitial', 'SetPasswordSuccessState'], 0],
    [
      'a wrong SMS code',
      refused(400, '验证码错误或已过期'),
      ['SetPasswordInitial', 'failed 验证码错误或已过期'],
      0,
    ],
    ['a signed-out caller', refused(401, '登录已失效'), ['SetPasswordInitial', 'failed 登录已失效'], 0],
    ['no connection', { network: true }, ['SetPasswordInitial', 'failed Network Error'], 0],
    ['a reply without a body', { raw: '' }, ['SetPasswordInitial', 'failed 请求失败'], 0],
    ['a reply that is not JSON', { raw: '<html>502</html>' }, ['SetPasswordInitial'], 1],
  ])('%s', async (_case, reply, texts, errors) => {
    const bloc = new SetPasswordBloc();
    const seen = recorded(bloc);
    service.reply(reply);

    await bloc.add(new SetPasswordEvent('abc123', '123456'));

    expect(seen).toEqual(texts);
    expect(observer.errors).toHaveLength(errors);
  });

  it('gives each attempt its own states, a retry after a refusal included', async () => {
    const bloc = new SetPasswordBloc();
    const seen = recorded(bloc);
    service.reply(refused(400, '验证码错误'), refused(400, '验证码错误'), { data: '{}' });

    // Each attempt is awaited before the next, so the replies are used in order: two refusals,
    // then a success.
    for (let i = 0; i < 3; i++) await bloc.add(new SetPasswordEvent('abc123', String(i)));

    // Two states per attempt make six, and the repeated refusal appears again although its message
    // is the same.
    expect(seen).toEqual([
      'SetPasswordInitial',
      'failed 验证码错误',
      'SetPasswordInitial',
      'failed 验证码错误',
      'SetPasswordInitial',
      'SetPasswordSuccessState',
    ]);
  });
});
