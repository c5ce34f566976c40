/*
 * Runs the real `ShortUrlBloc` and `ShortUrl` with just `DioHttp.post` replaced, so the request
 * body and the reading of the reply are tested along with the states. A test sets the answer,
 * subscribes, awaits `add` and then compares the states, written as short texts, in the order they
 * came. Errors thrown while an event is handled do not reject `add`; they are counted through the
 * shared observer. Subscribing has to come before `add`, or states would be missed.
 */
import { recordBlocErrors } from '@/testing/bloc_errors';
import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject, parseJson, stringifyJson } from '@/utils/json_number';

import { ShortUrl } from '../models/short_url';
import { ShortUrlBloc } from './short_url_bloc';
import { ShortUrlRequestEvent, ShortUrlSuccessEvent } from './short_url_event';
import {
  ShortUrlFailedState,
  ShortUrlInitial,
  type ShortUrlState,
  ShortUrlSuccessState,
} from './short_url_state';

/**
 * What the service does with one post. A failure calls `onError` and gives undefined; undefined
 * without that call stands for code 200 with null data, and a promise keeps the request open.
 */
type Answer = (
  onError: OnError,
  body: JsonObject,
) => Promise<JsonObject | undefined> | JsonObject | undefined;

/**
 * Expected to be empty as each test starts: in the table below, the row after the one with an
 * error counts 0 again.
 */
const observer = recordBlocErrors();
let post: jest.SpyInstance;

/** The service answers every post with `answer`. */
function serve(answer: Answer): void {
  // The async wrapper makes even an immediate answer a promise, and turns a throw inside `answer`
  // into a rejection.
  post.mockImplementation(async (body: JsonObject, onError: OnError) => answer(onError, body));
}

/**
 * A success without a `ShortUrl` and one whose `shortURL` is absent both read as `(no link)`.
 */
function describeState(state: ShortUrlState | undefined): string {
  if (state instanceof ShortUrlSuccessState) return `success ${state.shortUrl?.shortURL ?? '(no link)'}`;
  if (state instanceof ShortUrlFailedState) return `failed ${state.message} ${state.code}`;
  return state?.typeName ?? 'none';
}

/**
 * Gives back a live array that fills as states are yielded. The state the bloc already has is not
 * among them, so a request that yields nothing leaves it empty.
 */
function recorded(bloc: ShortUrlBloc): string[] {
  const states: string[] = [];
  bloc.subscribe((state) => states.push(describeState(state)));
  return states;
}

const request = (skuId = 123, url?: string) =>
  new ShortUrlRequestEvent(skuId, url, `item.jd.com/${skuId}.html`);
const data = (text: string) => parseJson(text) as JsonObject;

beforeEach(() => {
  // Spying on the prototype catches the call whichever instance is used. Until an answer is set
  // the spy would call the real `post`, so each test either sets one or expects no request.
  post = jest.spyOn(DioHttp.prototype, 'post');
});

afterEach(() => {
  post.mockRestore();
});

describe('ShortUrlBloc', () => {
  it('starts in ShortUrlInitial', () => {
    expect(new ShortUrlBloc().state).toBeInstanceOf(ShortUrlInitial);
  });

  it('posts the goods id as decimal text, a missing coupon link as null', async () => {
    serve(() => data('{"clickURL":"c","shortURL":"s"}'));
    const bloc = new ShortUrlBloc();
    await bloc.add(request(123));
    await bloc.add(request(100012043978, 'https://coupon.m.jd.com/coupons/show.action?linkKey=k'));

    // Leaves out the callback, the second argument, and compares the body as text. That tells
    // `"123"` from the number 123 and a null `url` from a missing one.
    expect(post.mock.calls.map(([body, , path]) => [path, stringifyJson(body)])).toEqual([
      ['/api/shorturl', '{"skuid":"123","url":null,"materialUrl":"item.jd.com/123.html"}'],
      [
        '/api/shorturl',
        '{"skuid":"100012043978","url":"https://coupon.m.jd.com/coupons/show.action?linkKey=k","materialUrl":"item.jd.com/100012043978.html"}',
      ],
    ]);
  });

  // Three rows end without an ordinary link or failure. Null data yields no state and no error, a
  // numeric `shortURL` yields no state but a `TypeError`, and a wrapped text yields a success
  // without a link, because the object has no `shortURL`.
  it.each<[string, Answer, string[], number]>([
    // case, the service's answer, states yielded, errors that reached the observer
    [
      'success',
      () =>
        data('{"clickURL":"https://union-click.jd.com/jdc?e=&p=x","shortURL":"https://u.jd.com/AbC1dEf"}'),
      ['success https://u.jd.com/AbC1dEf'],
      0,
    ],
    [
      'refused with 401',
      (onError) => {
        onError('登录已失效', 401);
        return undefined;
      },
      ['failed 登录已失效 401'],
      0,
    ],
    [
      'refused with another code',
      (onError) => {
        onError('该商品暂不支持推广', 500);
        return undefined;
      },
      ['failed 该商品暂不支持推广 500'],
      0,
    ],
    [
      'a transport failure',
      (onError) => {
        onError('timeout of 5000ms exceeded', -1);
        return undefined;
      },
      ['failed timeout of 5000ms exceeded -1'],
      0,
    ],
    ['code 200 with null data', () => undefined, [], 0],
    ['data whose "shortURL" is not a text', () => data('{"clickURL":"x","shortURL":12345}'), [], 1],
    [
      'data that is a text, wrapped by the client',
      () => data('{"data":"https://u.jd.com/x"}'),
      ['success (no link)'],
      0,
    ],
  ])('%s', async (_case, answer, states, errors) => {
    serve(answer);
    const bloc = new ShortUrlBloc();
    const seen = recorded(bloc);

    // Once the request's promise settles, its failed state (if any) has been yielded too.
    await bloc.add(request());
    expect(seen).toEqual(states);
    expect(observer.errors).toHaveLength(errors);
    if (errors > 0) expect(observer.errors[0]).toBeInstanceOf(TypeError);
    // With nothing yielded the bloc still stands where it started, so its state alone does not
    // tell that a request was made.
    if (states.length === 0) expect(bloc.state).toBeInstanceOf(ShortUrlInitial);
    // One post for each case, failures included: the bloc does not try again by itself.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('hands on a known link without a request, also when there is none', async () => {
    const bloc = new ShortUrlBloc();
    const link = new ShortUrl('c', 'https://u.jd.com/known');
    const seen: ShortUrlState[] = [];
    bloc.subscribe((state) => seen.push(state));

    // The same link is added twice to show that a repeated success is yielded again and not
    // dropped as a duplicate.
    await bloc.add(new ShortUrlSuccessEvent(link));
    await bloc.add(new ShortUrlSuccessEvent(link));
    await bloc.add(new ShortUrlSuccessEvent());

    expect(post).not.toHaveBeenCalled();
    expect(seen.map(describeState)).toEqual([
      'success https://u.jd.com/known',
      'success https://u.jd.com/known',
      'success (no link)',
    ]);
    // Two states with the same link are still two states.
    expect(seen[0]).not.toBe(seen[1]);
    // The state carries the very object the event brought, not a copy.
    expect((seen[0] as ShortUrlSuccessState).shortUrl).toBe(link);
  });

  it('sends a second request only after the first one has ended, each with its own state', async () => {
    // Collects the resolver of each request, so the test decides when each one ends; `replies[0]`
    // belongs to the first post.
    const replies: ((value: JsonObject) => void)[] = [];
    serve(() => new Promise<JsonObject>((resolve) => replies.push(resolve)));
    const bloc = new ShortUrlBloc();
    const seen = recorded(bloc);

    // Neither `add` is awaited here, so the second event arrives while the first is still being
    // handled.
    const first = bloc.add(request(1));
    const second = bloc.add(request(2));
    // A zero timer runs after the pending promise callbacks, so a second post sent too early would
    // be counted by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(post).toHaveBeenCalledTimes(1);

    replies[0](data('{"shortURL":"https://u.jd.com/one"}'));
    await first;
    // The second post must have begun before the next step: until then `replies[1]` does not exist
    // and calling it would throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(post).toHaveBeenCalledTimes(2);
    replies[1](data('{"shortURL":"https://u.jd.com/two"}'));
    await second;

    expect(post.mock.calls.map(([body]) => (body as JsonObject).skuid)).toEqual(['1', '2']);
    expect(seen).toEqual(['success https://u.jd.com/one', 'success https://u.jd.com/two']);
  });

  it('moves between success and failure and never back to the initial state', async () => {
    // Each request takes one answer off the front, so the loop's four rounds use up the list. The
    // third answer yields nothing, which leaves three states for four requests.
    const answers: Answer[] = [
      () => data('{"shortURL":"https://u.jd.com/a"}'),
      (onError) => {
        onError('服务器繁忙', 500);
        return undefined;
      },
      () => undefined,
      () => data('{"shortURL":"https://u.jd.com/b"}'),
    ];
    post.mockImplementation(async (_body: JsonObject, onError: OnError) => answers.shift()!(onError, {}));
    const bloc = new ShortUrlBloc();
    const seen = recorded(bloc);
    for (let i = 0; i < 4; i++) await bloc.add(request());

    expect(seen).toEqual([
      'success https://u.jd.com/a',
      'failed 服务器繁忙 500',
      'success https://u.jd.com/b',
    ]);
    expect(bloc.state).toBeInstanceOf(ShortUrlSuccessState);
  });

  it('refuses a goods id that is not an integer without asking the service', async () => {
    const bloc = new ShortUrlBloc();
    const seen = recorded(bloc);
    // The promise settles normally although the id is refused: the error goes to the observer, and
    // no failed state is yielded.
    await bloc.add(request(12.5));
    expect(post).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(observer.errors).toHaveLength(1);
  });
});

describe('ShortUrl', () => {
  it('reads and writes "clickURL" and "shortURL", missing or null ones absent', () => {
    // The unknown key `extra` is dropped on reading, so it does not come back when the link is
    // written.
    expect(ShortUrl.fromJson(data('{"clickURL":"c","shortURL":"s","extra":1}')).toJson()).toEqual({
      clickURL: 'c',
      shortURL: 's',
    });
    // A null `clickURL` and a missing `shortURL` are both written as null. It is compared as text
    // because `toEqual` treats an undefined property like a missing one.
    expect(stringifyJson(ShortUrl.fromJson(data('{"clickURL":null}')).toJson())).toBe(
      '{"clickURL":null,"shortURL":null}',
    );
    // A value of the wrong type throws rather than reading as absent, the same kind of error that
    // the table's numeric `shortURL` row expects.
    expect(() => ShortUrl.fromJson(data('{"clickURL":1}'))).toThrow(TypeError);
  });
});
