/*
 * Checks how a link-turning reply is read into `TurnUrlResult`, and which states `TurnUrlBloc`
 * passes through for good, refused, empty and unreadable replies. The bloc tests send real
 * requests through `DioHttp` to a fake service and record the type name of each state. Errors the
 * bloc does not turn into a state are collected by a global observer, which is set anew before
 * each test.
 */
import { Bloc, BlocObserver, typeNameOf } from '@/bloc';
import { FakeService, refused, type Reply } from '@/testing/fake_service';
import { DioHttp } from '@/utils/http_util';
import { type JsonObject, parseJson } from '@/utils/json_number';
import { numberText } from '@/utils/number_text';

import { TurnUrlResult } from '../models/turn_url_result';
import { TurnUrlBloc } from './turn_url_bloc';
import { TurnUrlRequestEvent } from './turn_url_event';

const read = (text: string) => TurnUrlResult.fromJson(parseJson(text) as JsonObject);

describe('TurnUrlResult', () => {
  it('reads a result without goods, an empty list and an integer commission as a real', () => {
    const result = read('{"conversionText":"看看","goods":null,"links":[],"totalFee":3}');
    expect(result.goods).toBeUndefined();
    expect(result.links).toEqual([]);
    expect(result.msg).toBeUndefined();
    // The reply holds the integer 3, but the field is a real and therefore prints as 3.0.
    expect(numberText(result.totalFee)).toBe('3.0');
    // Goods that are null leave no key behind, whereas the absent "msg" keeps its key.
    expect(Object.keys(result.toJson())).toEqual(['conversionText', 'links', 'msg', 'totalFee']);
  });

  it.each([
    ['no links', '{"totalFee":1.5}'],
    ['null links', '{"links":null,"totalFee":1.5}'],
    ['a link that is no text', '{"links":[1],"totalFee":1.5}'],
    ['no commission', '{"links":[]}'],
    ['goods that are no object', '{"links":[],"totalFee":1,"goods":"x"}'],
  ])('refuses a reply with %s', (_case, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});

describe('TurnUrlBloc', () => {
  let service: FakeService;
  let errors: unknown[];

  beforeEach(() => {
    service = new FakeService();
    DioHttp.configureForTests({ baseURL: 'http://service.test', fetch: service.fetch });
    errors = [];
    // The observer is shared by all blocs, so a fresh one per test keeps errors from being counted
    // twice.
    Bloc.observer = new (class extends BlocObserver {
      onError(_bloc: unknown, error: unknown) {
        errors.push(error);
      }
    })();
  });

  // Called without options to drop the fake service once this group is done.
  afterAll(() => DioHttp.configureForTests());

  async function turn(...replies: Reply[]): Promise<string[]> {
    const bloc = new TurnUrlBloc();
    const seen: string[] = [];
    // Subscribing before the first request is needed to catch `TurnUrlInitial`, which is emitted
    // as soon as the event is handled.
    bloc.subscribe((state) => seen.push(typeNameOf(state)));
    service.reply(...replies);
    // One request goes out per reply, each awaited before the next, so the states of two turns
    // cannot mix.
    for (let i = 0; i < replies.length; i++) await bloc.add(new TurnUrlRequestEvent(' a '));
    return seen;
  }

  it('sends the text as given and yields the result', async () => {
    const seen = await turn({ data: '{"conversionText":"b","links":["https://u.jd.com/x"],"totalFee":1.2}' });
    expect(service.sent.map((r) => [r.url, r.body])).toEqual([['/api/getlinks', '{"conversionText":" a "}']]);
    expect(seen).toEqual(['TurnUrlInitial', 'TurnUrlSuccessState']);
  });

  // A refusal calls `onError` and also gives an undefined result, yet it must bring one
  // `TurnUrlFailedState`, not two; the bloc's `failed` flag sees to that. Two refusals therefore
  // make four states.
  it.each<[string, Reply[], string[]]>([
    [
      'two refusals in a row',
      [refused(500, '未识别到可转链的链接'), { network: true }],
      ['TurnUrlInitial', 'TurnUrlFailedState', 'TurnUrlInitial', 'TurnUrlFailedState'],
    ],
    // Nothing to show and nothing to copy: a reply without data is a failed turn.
    ['code 200 without data', [{ data: 'null' }], ['TurnUrlInitial', 'TurnUrlFailedState']],
    ['a reply that does not fit', [{ data: '{"links":[]}' }], ['TurnUrlInitial']],
  ])('ends %s as the views expect', async (_case, replies, states) => {
    expect(await turn(...replies)).toEqual(states);
    // Refusals and empty replies are ordinary outcomes; only data that does not fit throws and
    // reaches the observer.
    expect(errors).toHaveLength(_case === 'a reply that does not fit' ? 1 : 0);
  });
});
