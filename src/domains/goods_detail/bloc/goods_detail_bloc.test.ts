/*
 * Tests `GoodsDetailBloc` together with a real `ShortUrlBloc` over a fake service. Each test adds
 * events and compares the states the bloc yielded, written as short texts, with the requests that
 * were sent. The short link runs on its own bloc, so a test that looks at it has to wait for that
 * bloc as well. The three groups cover loading by id, opening with a goods item in hand, and
 * adding to the favourites, which needs a goods detail from one of the other two first.
 */
import { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import { ShortUrlBloc } from '@/domains/short_url/bloc/short_url_bloc';
import { ShortUrlFailedState, ShortUrlSuccessState } from '@/domains/short_url/bloc/short_url_state';
import { recordBlocErrors } from '@/testing/bloc_errors';
import { FakeService, type Reply } from '@/testing/fake_service';
import { goodsListText } from '@/testing/goods_json';
import { DioHttp } from '@/utils/http_util';
import { type JsonValue, parseJson, stringifyJson } from '@/utils/json_number';

import { GoodsDetailBloc } from './goods_detail_bloc';
import {
  GoodsDetailAddStarEvent,
  GoodsDetailHasInfoRequestEvent,
  GoodsDetailRequestEvent,
} from './goods_detail_event';
import {
  GoodsDetailAddStarFailedState,
  type GoodsDetailState,
  GoodsDetailSuccessState,
} from './goods_detail_state';

// The first goods item of the list, written back with its reals as reals.
const goodsText = stringifyJson((parseJson(goodsListText) as JsonValue[])[0]);
/**
 * Read from the same text that the load replies contain, so both ways of opening the page show the
 * same id, 100012043978.
 */
const goods = GoodsInfo.fromJson(parseJson(goodsText) as never);
const LINK = '{"clickURL":"https://union-click.jd.com/jdc?e=1","shortURL":"https://u.jd.com/AbC1234"}';

const observer = recordBlocErrors();
let service: FakeService;
let shortUrlBloc: ShortUrlBloc;
let bloc: GoodsDetailBloc;
let states: string[];

/**
 * Writes a state as one line for comparison. The favourite loading and success states extend
 * `GoodsDetailSuccessState`, so the second branch covers them too and only the type name tells
 * them apart.
 */
function describe_(state: GoodsDetailState): string {
  if (state instanceof GoodsDetailAddStarFailedState)
    return `${state.typeName} ${state.message}${state.detail ? ' (goods kept)' : ''}`;
  if (state instanceof GoodsDetailSuccessState)
    return `${state.typeName} ${state.detail.goods?.map((g) => String(g.skuId)).join(',') ?? 'no goods'}`;
  return state.typeName;
}

beforeEach(() => {
  service = new FakeService();
  // The HTTP client's settings are shared by all requests, so every test points them at its own
  // new service before it creates the blocs.
  DioHttp.configureForTests({ baseURL: 'http://service.test', fetch: service.fetch });
  shortUrlBloc = new ShortUrlBloc();
  bloc = new GoodsDetailBloc(shortUrlBloc);
  states = [];
  bloc.subscribe((state) => states.push(describe_(state)));
});

afterAll(() => DioHttp.configureForTests());

describe('loading by goods id', () => {
  // The columns are the case, the reply, the states expected and the link expected. "(no link)"
  // means the short-link bloc succeeded without a link; "none" means it had no success at all,
  // because the load failed or brought no data.
  it.each<[string, Reply, string[], string]>([
    [
      'a goods item with its link',
      { data: `{"goods":[${goodsText}],"shorturl":${LINK}}` },
      ['GoodsDetailSuccessState 100012043978'],
      'https://u.jd.com/AbC1234',
    ],
    [
      'a null link',
      { data: `{"goods":[${goodsText}],"shorturl":null}` },
      ['GoodsDetailSuccessState 100012043978'],
      '(no link)',
    ],
    ['no goods', { data: '{"shorturl":null}' }, ['GoodsDetailSuccessState no goods'], '(no link)'],
    [
      'a refusal',
      { code: 404, message: '商品不存在', data: 'null' },
      ['GoodsDetailAddStarFailedState 商品不存在'],
      'none',
    ],
    ['null data', { data: 'null' }, [], 'none'],
  ])('%s', async (_case, reply, expected, link) => {
    service.reply(reply);
    await bloc.add(new GoodsDetailRequestEvent(100012043978));
    // The bloc hands the link over without waiting for it, so the end of its own event does not
    // mean that the short-link bloc is done.
    await shortUrlBloc.idle();
    expect(service.sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/getsharegood/100012043978']);
    expect(states).toEqual(expected);
    const short = shortUrlBloc.state;
    expect(short instanceof ShortUrlSuccessState ? (short.shortUrl?.shortURL ?? '(no link)') : 'none').toBe(
      link,
    );
  });

  it('hands a reply that does not fit to the observer and yields nothing', async () => {
    // The null goods item cannot be read, so the handler throws. That is no failure of the
    // request: `onError` is not called, no failed state follows and the error reaches only the
    // observer.
    service.reply({ data: '{"goods":[null]}' });
    await bloc.add(new GoodsDetailRequestEvent(1));
    expect(states).toEqual([]);
    expect(observer.errors).toHaveLength(1);
  });
});

describe('a goods item in hand', () => {
  it('yields it at once and asks for its link with the coupon link and material link', async () => {
    // With the link's reply held, the goods state can only have come without waiting for the link.
    service.hold();
    const shortStates: string[] = [];
    shortUrlBloc.subscribe((s) => shortStates.push(s.typeName));
    await bloc.add(new GoodsDetailHasInfoRequestEvent(goods));
    expect(states).toEqual(['GoodsDetailSuccessState 100012043978']);
    // The link request carries the id as a string, unlike the favourite add, which posts it as a
    // number.
    expect(JSON.parse(service.sent[0].body!)).toEqual({
      skuid: '100012043978',
      url: goods.coupon!.link,
      materialUrl: goods.materialUrl,
    });
    service.release();
    await shortUrlBloc.idle();
    expect(shortStates).toEqual(['ShortUrlSuccessState']);
  });

  it('lets the short link fail on its own bloc', async () => {
    service.reply({ code: 401, message: '登录已失效', data: 'null' });
    await bloc.add(new GoodsDetailHasInfoRequestEvent(goods));
    await shortUrlBloc.idle();
    // A failed link stays with the short-link bloc: the goods detail remains a success, and no
    // failed state is added to it.
    expect(shortUrlBloc.state).toBeInstanceOf(ShortUrlFailedState);
    expect(states).toEqual(['GoodsDetailSuccessState 100012043978']);
  });
});

describe('adding to the favourites', () => {
  // Puts a goods detail into the bloc first, because without one an add is dropped before any
  // request. The states are then cleared so that the tests see only those of the add, and the link
  // request is finished so that it cannot mix with the add's.
  beforeEach(async () => {
    service.hold();
    await bloc.add(new GoodsDetailHasInfoRequestEvent(goods));
    states.length = 0;
    service.release();
    await shortUrlBloc.idle();
  });

  // Success depends on the code, not on the data, so null data still counts as added. An empty
  // body is a failure, although the service sent no message. Every failure keeps the goods detail
  // for the page.
  it.each<[string, Reply, string]>([
    ['a text', { data: '"收藏成功"' }, 'GoodsDetailAddStarSuccessState 100012043978'],
    ['null data', { data: 'null' }, 'GoodsDetailAddStarSuccessState 100012043978'],
    [
      'a refusal',
      { code: 500, message: '服务器繁忙', data: 'null' },
      'GoodsDetailAddStarFailedState 服务器繁忙 (goods kept)',
    ],
    ['no connection', { network: true }, 'GoodsDetailAddStarFailedState Network Error (goods kept)'],
    ['an empty body', { raw: '' }, 'GoodsDetailAddStarFailedState 请求失败 (goods kept)'],
  ])('posts the id as a number and ends on %s', async (_case, reply, outcome) => {
    service.reply(reply);
    await bloc.add(new GoodsDetailAddStarEvent(100012043978));
    expect(service.sent.at(-1)).toMatchObject({
      method: 'POST',
      url: '/api/addstar',
      body: '{"skuid":100012043978}',
    });
    expect(states).toEqual(['GoodsDetailAddStarLoadingState 100012043978', outcome]);
  });

  it('sends every add again, also after a success or a failure', async () => {
    service.reply({ code: 500, message: '忙', data: 'null' }, { data: '"ok"' });
    // The events carry id 1, yet the states show 100012043978: a state carries the goods detail
    // the bloc holds, and the event's id goes only into the request. The first add takes the
    // refusal and the second the success.
    await bloc.add(new GoodsDetailAddStarEvent(1));
    await bloc.add(new GoodsDetailAddStarEvent(1));
    expect(states).toEqual([
      'GoodsDetailAddStarLoadingState 100012043978',
      'GoodsDetailAddStarFailedState 忙 (goods kept)',
      'GoodsDetailAddStarLoadingState 100012043978',
      'GoodsDetailAddStarSuccessState 100012043978',
    ]);
  });
});
