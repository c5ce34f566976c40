/*
 * Runs the bloc through its own repository and the HTTP client, with the fetch function swapped
 * for a fake service, so each case covers the path from an event to the request sent and from the
 * reply to the states emitted. Replies are queued before the event is added, and errors thrown in
 * handlers are collected by a shared observer. The later cases change the saved token to check
 * that state and late replies stay within one promoter's session.
 */
import { CurrentUser } from '@/common/current_user';
import { recordBlocErrors } from '@/testing/bloc_errors';
import { FakeService, type Reply } from '@/testing/fake_service';
import { DioHttp } from '@/utils/http_util';
import { Log } from '@/utils/log_util';
import { numberText } from '@/utils/number_text';
import { deleteToken, saveToken } from '@/utils/sp_util';

import { AlipayBloc } from './alipay_bloc';
import {
  AlipayAvailableAmountEvent,
  AlipayBindEvent,
  type AlipayEvent,
  AlipayInfoEvent,
  AlipayWithdrawEvent,
} from './alipay_event';
import {
  AlipayBindFailedState,
  AlipayInfoSuccessState,
  type AlipayState,
  AlipayWithdrawFailedState,
  AlipayWithdrawSuccessState,
} from './alipay_state';

/**
 * Only the middle segment varies between the tokens: the payload as base64url JSON. The segments
 * around it are fixed text.
 */
const jwtOf = (payload: object) =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.c2ln`;
/**
 * The first two tokens differ in `exp` but share userID 10001, while the third has another userID.
 * A reset must therefore follow the user, not a mere change of the token's text.
 */
const first = jwtOf({ exp: 1893456000, userID: '10001' });
const renewed = jwtOf({ exp: 1893459999, userID: '10001' });
const second = jwtOf({ exp: 1893456000, userID: '10002' });

const observer = recordBlocErrors();
let service: FakeService;
let bloc: AlipayBloc;

/**
 * One line per state, with the fields worth comparing. JSON.stringify leaves out undefined fields,
 * so an absent text of the account doesn't show. The trailing underscore keeps Jest's `describe`
 * usable.
 */
function describe_(state: AlipayState): string {
  if (state instanceof AlipayWithdrawSuccessState) return `${state.typeName} ${numberText(state.balance)}`;
  if (state instanceof AlipayWithdrawFailedState) return `${state.typeName} ${state.message} ${state.code}`;
  if (state instanceof AlipayBindFailedState) return `${state.typeName} ${state.message}`;
  if (state instanceof AlipayInfoSuccessState) return `${state.typeName} ${JSON.stringify(state.payInfo)}`;
  return state.typeName;
}

/**
 * Returns the states emitted while the event is handled. A failure arrives as a second event that
 * the handler doesn't await, yet its state has to be out before `add` resolves to be listed here.
 */
async function run(event: AlipayEvent, ...replies: Reply[]): Promise<string[]> {
  service.reply(...replies);
  const seen: string[] = [];
  const off = bloc.subscribe((state) => seen.push(describe_(state)));
  await bloc.add(event);
  off();
  return seen;
}

beforeEach(async () => {
  service = new FakeService();
  DioHttp.configureForTests({ baseURL: 'http://service.test', fetch: service.fetch });
  // Saved before the bloc is built, so the bloc starts within this promoter's session.
  await saveToken(first);
  bloc = new AlipayBloc();
});

// Closing ends the bloc's session listener, so the next test's `saveToken` can't reset a bloc that
// is finished with.
afterEach(() => bloc.close());
afterAll(() => DioHttp.configureForTests());

describe('AlipayBloc', () => {
  it('starts with no state', () => {
    expect(bloc.state).toBeUndefined();
  });

  it('sends the amount as a JSON string and takes a new balance of 0 as a success', async () => {
    expect(await run(new AlipayWithdrawEvent('88.5'), { data: '0' })).toEqual([
      'AlipayInitial',
      'AlipayWithdrawSuccessState 0',
    ]);
    expect(service.sent.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      'POST /api/wechatcashadvance {"amount":"88.5"}',
    ]);
  });

  // Each row gives the reply, the states expected after `AlipayInitial`, and the number of errors
  // thrown. Null data ends quietly with 0 errors, while a reply that doesn't fit throws in the
  // provider and counts 1.
  it.each([
    [
      'a refusal',
      { code: 400, message: '每月仅可提现1次', data: 'null' },
      ['AlipayWithdrawFailedState 每月仅可提现1次 400'],
      0,
    ],
    [
      'no answer',
      { network: true } as Reply,
      [expect.stringMatching(/^AlipayWithdrawFailedState .+ -1$/)],
      0,
    ],
    ['null data', { data: 'null' }, [], 0],
    ['a text in place of the balance', { data: '"提现成功"' }, [], 1],
    // The client hands a bare number back as {"data": n}; an object of that look is not a number.
    ['an object holding the balance', { data: '{"data":5}' }, [], 1],
  ])('ends a withdrawal after %s', async (_case, reply, after, errors) => {
    expect(await run(new AlipayWithdrawEvent('10.0'), reply)).toEqual(['AlipayInitial', ...after]);
    expect(observer.errors).toHaveLength(errors);
  });

  it('binds with the body keys in the service order, and takes "" as a success', async () => {
    expect(await run(new AlipayBindEvent('名A', 'ID-B', 'acc-C'), { data: '""' })).toEqual([
      'AlipayBindSuccessState',
    ]);
    // The event takes the name first but the body puts `carDID` first; three distinct values
    // expose a swap.
    expect(service.sent[0].body).toBe('{"carDID":"ID-B","fullName":"名A","alipayAccount":"acc-C"}');
    expect(await run(new AlipayBindEvent('a', 'b', 'c'), { data: 'null' })).toEqual([]);
    expect(await run(new AlipayBindEvent('a', 'b', 'c'), { data: '{}' })).toEqual([]);
    expect(await run(new AlipayBindEvent('a', 'b', 'c'), { data: '{"data":"绑定成功"}' })).toEqual([]);
    expect(
      await run(new AlipayBindEvent('a', 'b', 'c'), {
        code: 400,
        message: '身份证号码格式不正确',
        data: 'null',
      }),
    ).toEqual(['AlipayBindFailedState 身份证号码格式不正确']);
  });

  it('reads the account, and refuses a reply without "alipay"', async () => {
    expect(
      await run(new AlipayInfoEvent(), {
        data: '{"alipay":{"carDID":"X","fullName":null,"alipayAccount":"a@b.cn"}}',
      }),
    ).toEqual(['AlipayInfoSuccessState {"carDID":"X","alipayAccount":"a@b.cn"}']);
    expect(await run(new AlipayInfoEvent(), { data: '{}' })).toEqual([]);
    // The count runs on through the test: the missing "alipay" makes 1, the wrapped number below
    // makes 2.
    expect(observer.errors).toHaveLength(1);
    expect(await run(new AlipayAvailableAmountEvent(), { data: '88.5' })).toEqual([
      'AlipayAvailableAmountSuccessState',
    ]);
    expect(await run(new AlipayAvailableAmountEvent(), { data: '{"data":88.5}' })).toEqual([]);
    expect(observer.errors).toHaveLength(2);
  });

  it('keeps the payee out of the debug log, both ways', async () => {
    const lines: string[] = [];
    Log.setSink((line) => lines.push(line));
    try {
      await run(new AlipayBindEvent('张三丰', '11010519491231002X', 'demo@example.com'), {
        data: '"绑定成功"',
      });
      await run(new AlipayInfoEvent(), {
        data: '{"alipay":{"carDID":"11010519491231002X","fullName":"张三丰","alipayAccount":"demo@example.com"}}',
      });
    } finally {
      // In `finally`, so that a rejected run can't leave later tests logging into this array.
      Log.setSink(null);
    }
    expect(lines.join('\n')).not.toMatch(/张三丰|11010519491231002X|demo@example\.com/);
    // The key must still appear; otherwise an empty log would pass the check above.
    expect(lines.join('\n')).toContain('carDID');
  });

  it("forgets the last promoter's state when the token is removed or another promoter's replaces it", async () => {
    await run(new AlipayWithdrawEvent('10.0'), { data: '678.5' });
    await saveToken(renewed);
    expect(bloc.state).toBeInstanceOf(AlipayWithdrawSuccessState);

    await saveToken(second);
    expect(bloc.state).toBeUndefined();

    await run(new AlipayInfoEvent(), {
      data: '{"alipay":{"carDID":"X","fullName":"Y","alipayAccount":"Z"}}',
    });
    expect(bloc.state).toBeInstanceOf(AlipayInfoSuccessState);
    await deleteToken();
    expect(bloc.state).toBeUndefined();
    expect(CurrentUser.token).toBeUndefined();
  });

  it('drops what a request of the previous session brings', async () => {
    service.hold();
    service.reply({ data: '{"alipay":{"carDID":"X","fullName":"Y","alipayAccount":"Z"}}' });
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.typeName));
    const done = bloc.add(new AlipayInfoEvent());
    // Lets the handler start and note its session before the token goes. Started after the
    // deletion, it would belong to the new session and its state would be emitted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await deleteToken();
    service.release();
    await done;
    expect(seen).toEqual([]);
    expect(bloc.state).toBeUndefined();
  });
});
