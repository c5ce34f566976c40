/*
 * Drives a real `UserBloc` with its repository and provider over a spied `DioHttp.prototype.get`,
 * so the replies are chosen here while the models, the token functions and the session are the
 * app's own. `serve` sets the replies and notes each path in `paths`; `statesOf` sends load events
 * and turns the emitted states into short strings, compared in order. The spy, the stored token
 * and `CurrentUser` are shared: `beforeEach` signs in before a bloc exists, and `afterEach` closes
 * the blocs before it signs out. The second suite holds a profile reply back to change the session
 * in the middle of a load.
 */
import { CurrentUser } from '@/common/current_user';
import { recordBlocErrors } from '@/testing/bloc_errors';
import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject, parseJson } from '@/utils/json_number';
import { deleteToken, forgetLoadedPreferences, getToken, saveToken } from '@/utils/sp_util';

import { UserBloc } from './user_bloc';
import { UserRequestEvent } from './user_event';
import { UserFailedState, UserLoading, type UserState, UserSuccessState } from './user_state';

/**
 * Only the middle part, the payload, depends on the argument; the first and last are fixed texts.
 * That suits code that reads the payload without checking the signature.
 */
const jwtOf = (payload: object) =>
  `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.c2ln`;
const token = jwtOf({ exp: 1893456000, iat: 1700000000, userID: 'u1' });
/**
 * Same `userID` as `token` but a later `exp`, so a test can tell which one was read: 1893456000
 * before the renewal, 1893999999 after it.
 */
const renewed = jwtOf({ exp: 1893999999, iat: 1700000100, userID: 'u1' });
/** Another promoter's sign-in. */
const other = jwtOf({ exp: 1893456000, iat: 1700000200, userID: 'u2' });

/**
 * Kept as JSON text so that tests can change one piece with `replace`. A search text that is not
 * found leaves the profile as it was without an error, so spelling, line breaks and indentation
 * here must match those searches.
 */
const PROFILE = `{"avatarUrl":"","fansCount":7,"inviteCode":"MV10001","isBindWx":false,"isExistsAlipay":true,
  "memberGradeName":"白金会员","nickName":"推广达人","phone":"13800138000","regTime":"2021-06-10 12:34:56",
  "weChatId":"wx_1","token":"${renewed}"}`;
const INCOME =
  '{"totalIncome":1836.5,"todayIncome":41.24,"lastMonthIncome":300,"currentMonthIncome":88,"balance":0.5}';
const COUNTS = '{"promotion":5,"reward":2}';

/** What the client does for one path: hand back data, hand back nothing, or call the error callback. */
type Answer = string | null | { code: number; message?: string };
type Answers = Partial<Record<'info' | 'incomestat' | 'todayorderstat', Answer>>;

const observer = recordBlocErrors();
const made: UserBloc[] = [];
/** A new bloc, closed after the test: it hears every change of session until then. */
function userBloc(): UserBloc {
  const bloc = new UserBloc();
  made.push(bloc);
  return bloc;
}
let get: jest.SpyInstance;
let paths: string[];

/**
 * A second call replaces the replies for later requests but keeps the paths noted so far.
 */
function serve(answers: Answers): void {
  get.mockImplementation(async (onError: OnError, path: string) => {
    paths.push(path);
    const key = path.replace('/api/user/', '') as keyof Answers;
    // Asks `key in answers` and not whether the answer is null: `{ info: null }` must mean a reply
    // without data, while a key left out gets the default reply.
    const answer =
      key in answers ? answers[key] : { info: PROFILE, incomestat: INCOME, todayorderstat: COUNTS }[key];
    if (answer === null || answer === undefined) return undefined;
    // Null has to be gone by here, since `typeof null` is "object" too and reading its `message`
    // would throw.
    if (typeof answer === 'object') {
      onError(answer.message ?? '服务器繁忙', answer.code);
      return undefined;
    }
    return parseJson(answer) as JsonObject;
  });
}

/**
 * `UserSuccessState(推广达人 - counts)` means that the profile and the counts came and the income
 * figures did not.
 */
function describeState(state: UserState): string {
  if (state instanceof UserSuccessState) {
    const parts = [
      state.userInfo.nickName,
      state.incomestat ? 'income' : '-',
      state.todayOrderstat ? 'counts' : '-',
    ];
    return `${state.typeName}(${parts.join(' ')})`;
  }
  return state instanceof UserFailedState ? `${state.typeName}(${state.code})` : state.typeName;
}

/** Each state the bloc emits while the events run, in order. */
async function statesOf(bloc: UserBloc, loads = 1): Promise<string[]> {
  const states: string[] = [];
  const unsubscribe = bloc.subscribe((state) => states.push(describeState(state)));
  for (let i = 0; i < loads; i++) await bloc.add(new UserRequestEvent());
  // A load does not wait for the error event it adds, nor for the load that follows a 401, so
  // unsubscribing right after `add` could miss their states.
  await bloc.idle();
  unsubscribe();
  return states;
}

beforeEach(async () => {
  paths = [];
  get = jest.spyOn(DioHttp.prototype, 'get');
  // Signing in before a bloc is made means no bloc hears it as a change of session, so a test's
  // own event starts the first load.
  await saveToken(token);
});

afterEach(async () => {
  // Closed before `deleteToken`, which an open bloc would take as a change of session and answer
  // with another load. `splice(0)` empties the list for the next test.
  made.splice(0).forEach((bloc) => bloc.close());
  get.mockRestore();
  await deleteToken();
  CurrentUser.tokenExp = undefined;
});

describe('UserBloc', () => {
  it('starts on the skeleton and, signed out, only shows the signed-out look without a request', async () => {
    await deleteToken();
    const bloc = userBloc();
    expect(bloc.state?.typeName).toBe('UserLoading');
    serve({});
    expect(await statesOf(bloc, 2)).toEqual(['UserNormalState', 'UserNormalState']);
    expect(paths).toEqual([]);
  });

  // The second load finds `isFirst` false and goes from one success state straight to the next.
  it('shows the skeleton on the first signed-in load only, asking the three paths one after another', async () => {
    serve({});
    const bloc = userBloc();
    expect(await statesOf(bloc, 2)).toEqual([
      'UserLoading',
      'UserSuccessState(推广达人 income counts)',
      'UserSuccessState(推广达人 income counts)',
    ]);
    expect(paths.slice(0, 3)).toEqual(['/api/user/info', '/api/user/incomestat', '/api/user/todayorderstat']);
  });

  it('reads the expiry from the token before the first request and stores the renewed token', async () => {
    let expiryAtFirstRequest: number | undefined;
    serve({});
    // Used up by the first request, the profile; the other two fall back to what `serve` set. It
    // reads the expiry at the moment of the request, since the renewal changes it afterwards.
    get.mockImplementationOnce(async () => {
      expiryAtFirstRequest = CurrentUser.tokenExp;
      return parseJson(PROFILE) as JsonObject;
    });
    await statesOf(userBloc());
    expect(expiryAtFirstRequest).toBe(1893456000);
    expect(CurrentUser.token).toBe(renewed);
    expect(CurrentUser.tokenExp).toBe(1893999999);
    forgetLoadedPreferences();
    expect(await getToken()).toBe(renewed);
  });

  // Neither token has a `userID`. Were the renewal taken for a new session, the bloc would reset
  // and load again, and more than three paths would be noted.
  it('loads once when the renewed token names no promoter: a renewal is the same session', async () => {
    const anonymous = jwtOf({ exp: 1893456000 });
    await saveToken(anonymous);
    serve({ info: PROFILE.replace(renewed, jwtOf({ exp: 1893999999 })) });
    expect(await statesOf(userBloc())).toEqual(['UserLoading', 'UserSuccessState(推广达人 income counts)']);
    expect(paths).toHaveLength(3);
  });

  it.each([
    ['empty', PROFILE.replace(`"token":"${renewed}"`, '"token":""')],
    ['missing', PROFILE.replace(`,\n  "weChatId":"wx_1","token":"${renewed}"`, ',"weChatId":"wx_1"')],
  ])('keeps the stored token when the renewed one is %s', async (_case, profile) => {
    serve({ info: profile });
    expect(await statesOf(userBloc())).toEqual(['UserLoading', 'UserSuccessState(推广达人 income counts)']);
    forgetLoadedPreferences();
    expect(await getToken()).toBe(token);
  });

  // The last column counts requests. A 401 ends the session, so the run is done and the other two
  // paths are not asked: 1. Any other failure lets the load go on: 3. Its failed state comes after
  // the success state, although the error event is added while the load still runs.
  it.each<[string, Answers, string[], number]>([
    // Signed out, the load asks nothing more.
    ['a 401 on the profile', { info: { code: 401 } }, ['UserLoading', 'UserNormalState'], 1],
    [
      'a 401 on all three',
      { info: { code: 401 }, incomestat: { code: 401 }, todayorderstat: { code: 401 } },
      ['UserLoading', 'UserNormalState'],
      1,
    ],
    ['code 500 on the profile', { info: { code: 500 } }, ['UserLoading', 'UserFailedState(500)'], 3],
    [
      'code 500 on the income figures',
      { incomestat: { code: 500 } },
      ['UserLoading', 'UserSuccessState(推广达人 - counts)', 'UserFailedState(500)'],
      3,
    ],
    [
      'no reply to the counts',
      { todayorderstat: { code: -1, message: '网络错误' } },
      ['UserLoading', 'UserSuccessState(推广达人 income -)', 'UserFailedState(-1)'],
      3,
    ],
    // The first load has nothing to show and no failure said so: the error view, rather than the skeleton for good.
    ['a profile without data', { info: null }, ['UserLoading', 'UserFailedState(-1)'], 3],
    [
      'income figures without data',
      { incomestat: null },
      ['UserLoading', 'UserSuccessState(推广达人 - counts)'],
      3,
    ],
  ])('after %s', async (_case, answers, states, requests) => {
    serve(answers);
    expect(await statesOf(userBloc())).toEqual(states);
    expect(paths).toHaveLength(requests);
  });

  it.each(['incomestat', 'todayorderstat'] as const)(
    'stays signed out after a 401 on %s, although the profile brought a renewed token',
    async (path) => {
      // The bloc renews the token only after all three requests, and returns before that once the
      // run is done. Renewing as soon as the profile came would let its token outlive the 401.
      serve({ [path]: { code: 401 } });
      const states = await statesOf(userBloc());
      expect(states.at(-1)).toBe('UserNormalState');
      expect(CurrentUser.token).toBeUndefined();
      forgetLoadedPreferences();
      expect(await getToken()).toBeUndefined();
    },
  );

  it('signs out on a 401: the session and the stored token are gone', async () => {
    serve({ info: { code: 401 } });
    await statesOf(userBloc());
    expect(CurrentUser.token).toBeUndefined();
    forgetLoadedPreferences();
    expect(await getToken()).toBeUndefined();
  });

  // A reply that does not fit throws out of the whole load, so a bad `balance` also loses the
  // profile that had already come. `onError` was not called, hence the code -1.
  it.each([
    ['"fansCount" sent as a text', { info: PROFILE.replace('"fansCount":7', '"fansCount":"7"') }],
    ['"balance" sent as null', { incomestat: INCOME.replace('"balance":0.5', '"balance":null') }],
  ])(
    'leaves the skeleton for the error view for %s, and the error reaches the observer',
    async (_case, answers) => {
      serve(answers);
      expect(await statesOf(userBloc())).toEqual(['UserLoading', 'UserFailedState(-1)']);
      expect(observer.errors).toHaveLength(1);
    },
  );

  it.each([
    ['without data', { info: null }],
    ['that does not fit', { info: PROFILE.replace('"fansCount":7', '"fansCount":"7"') }],
  ])('keeps the loaded page for a later profile %s', async (_case, answers) => {
    serve({});
    const bloc = userBloc();
    await statesOf(bloc);
    serve(answers);
    // The state is no longer `UserLoading`, so the bloc emits nothing and the earlier success
    // state stays.
    expect(await statesOf(bloc)).toEqual([]);
    expect(bloc.state).toBeInstanceOf(UserSuccessState);
  });

  it('goes on with the requests for a token whose payload cannot be read; the 401 then signs out', async () => {
    // A rejection is dropped here; the next line checks that the session holds the token all the
    // same.
    await saveToken('not-a-token').catch(() => undefined);
    expect(CurrentUser.token).toBe('not-a-token');
    // An expiry is put in place first, so that the undefined checked at the end cannot be merely
    // the starting value.
    CurrentUser.tokenExp = 1700000000;
    serve({ info: { code: 401 }, incomestat: { code: 401 }, todayorderstat: { code: 401 } });
    const states = await statesOf(userBloc());
    expect(states[0]).toBe('UserLoading');
    expect(states.at(-1)).toBe('UserNormalState');
    expect(paths).toHaveLength(1);
    expect(CurrentUser.tokenExp).toBeUndefined();
    expect(CurrentUser.token).toBeUndefined();
  });

  it('goes back to the skeleton on each change of session and loads again by itself', async () => {
    serve({});
    const bloc = userBloc();
    await statesOf(bloc);
    // Not awaited yet: the skeleton must be back as soon as the call returns, before the stored
    // token is gone.
    const signedOut = deleteToken();
    expect(bloc.state).toBeInstanceOf(UserLoading);
    await signedOut;
    await bloc.idle();
    expect(bloc.state?.typeName).toBe('UserNormalState');
    const signedIn = saveToken(other);
    expect(bloc.state).toBeInstanceOf(UserLoading);
    await signedIn;
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(UserSuccessState);
  });

  it("loads once for a sign-in: the sign-in screen's reload joins the new session's first load", async () => {
    serve({});
    const bloc = userBloc();
    await statesOf(bloc);
    // Drops the three paths of the first load, so that only those after the sign-in are compared.
    paths.length = 0;
    const signedIn = saveToken(other);
    // `saveToken` has already reset the bloc during its call, so `sessionLoad` is set and this
    // `add` returns that same promise. Without the join there would be six paths.
    const reload = bloc.add(new UserRequestEvent());
    await Promise.all([signedIn, reload]);
    await bloc.idle();
    expect(paths).toEqual(['/api/user/info', '/api/user/incomestat', '/api/user/todayorderstat']);
    expect(bloc.state).toBeInstanceOf(UserSuccessState);
  });
});

describe('UserBloc, the session changing during a load', () => {
  /** Holds the profile's reply until the test lets it go. */
  function holdProfile(): { release: () => void } {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Takes the replies in force now, so `serve` must come first and a later `serve` does not
    // change the held reply. The path is noted only on release, when `answer` runs.
    const answer = get.getMockImplementation()!;
    get.mockImplementationOnce(async (onError: OnError, path: string) => {
      await held;
      return answer(onError, path);
    });
    return { release };
  }

  it('writes nothing after a log-out: the renewed token does not sign in again', async () => {
    serve({});
    const bloc = userBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(describeState(state)));
    const profile = holdProfile();
    const load = bloc.add(new UserRequestEvent());
    // Lets the pending promise steps run, so that the load is already waiting for its profile when
    // the session changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await deleteToken();
    profile.release();
    await load;
    await bloc.idle();
    expect(CurrentUser.token).toBeUndefined();
    forgetLoadedPreferences();
    expect(await getToken()).toBeUndefined();
    // The reset finds the skeleton already up and adds no second `UserLoading`.
    expect(states).toEqual(['UserLoading', 'UserNormalState']);
    // The load of the ended session asked for nothing more.
    expect(paths).toEqual(['/api/user/info']);
  });

  it("keeps another promoter's sign-in: the first one's reply neither replaces his token nor shows", async () => {
    serve({});
    const bloc = userBloc();
    const profile = holdProfile();
    const load = bloc.add(new UserRequestEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Serves the second promoter's load only; the held request keeps the first one's reply. The
    // renewed token is taken out so that `other` stays the session's token.
    serve({ info: PROFILE.replace('推广达人', '第二位').replace(renewed, '') });
    const shown: string[] = [];
    bloc.subscribe((state) => shown.push(describeState(state)));
    await saveToken(other);
    profile.release();
    await load;
    await bloc.idle();
    expect(CurrentUser.token).toBe(other);
    forgetLoadedPreferences();
    expect(await getToken()).toBe(other);
    // Subscribed after the first skeleton. The new session's load shows none of its own, as
    // `isFirst` is already false.
    expect(shown).toEqual(['UserSuccessState(第二位 income counts)']);
  });
});
