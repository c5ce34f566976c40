/*
 * Checks how the index tab's provider and repository turn client results into models, without
 * sending a request. `get` and `post` of `DioHttp` are replaced by spies for each test, which then
 * sets what the client returns and calls the real provider or repository. The tests look at both
 * directions: the arguments that reached the client, and the models, `undefined` or rejection that
 * came back. The three goods methods share one table of replies because they must treat them
 * alike.
 */
import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject, parseJson, stringifyJson } from '@/utils/json_number';

import { CategoryGoodsRequest } from '../models/category_goods_request';
import { type GoodsInfo } from '../models/goods_info';
import { IndexApiProvider } from './index_api_provider';
import { IndexRepository } from './index_repository';

/**
 * The id appears as a number and within the name, hence `replaceAll` in `goods`. The commission
 * and the coupon carry the two numbers without which the item would not fit.
 */
const GOODS =
  '{"skuId":%ID%,"skuName":"商品%ID%","commissionInfo":{"currentShareCommission":3},' +
  '"coupon":{"discount":5},"priceInfo":{"price":59,"lowestCouponPrice":49.9}}';
const goods = (id: number) => GOODS.replaceAll('%ID%', String(id));
/** What the client returns for a reply whose "data" is `data` (a list comes wrapped as {"data": [...]}). */
const clientResult = (text: string | undefined) =>
  text === undefined ? undefined : (parseJson(text) as JsonObject);

let get: jest.SpyInstance;
let post: jest.SpyInstance;

beforeEach(() => {
  // Spying on the prototype reaches the client that the provider uses without handing one in. A
  // bare spy still calls the real method, so each test must set a result before it makes a call.
  get = jest.spyOn(DioHttp.prototype, 'get');
  post = jest.spyOn(DioHttp.prototype, 'post');
});

afterEach(() => {
  // Restoring brings back the real methods and drops recorded calls and results, so none of them
  // leak into the next test.
  get.mockRestore();
  post.mockRestore();
});

type GoodsCall = (provider: IndexApiProvider, onError: OnError) => Promise<GoodsInfo[] | undefined>;

/**
 * Gives the three methods one signature, so that the replies below can run against each. The
 * category call needs a request as well; its values do not matter there, as the reply is fixed.
 */
const goodsCalls: [string, GoodsCall][] = [
  ['getCategoryGoods', (p, onError) => p.getCategoryGoods(onError, new CategoryGoodsRequest(12, 1))],
  ['getDailyShopping', (p, onError) => p.getDailyShopping(onError)],
  ['getOptimizationGoods', (p, onError) => p.getOptimizationGoods(onError)],
];

describe('IndexApiProvider', () => {
  it('asks each path in its way and hands the error callback on unchanged', async () => {
    get.mockResolvedValue(undefined);
    post.mockResolvedValue(undefined);
    const provider = new IndexApiProvider();
    const onError: OnError = () => {};

    await provider.getIndex(onError);
    await provider.getDailyShopping(onError);
    await provider.getOptimizationGoods(onError);
    await provider.getCategoryGoods(onError, new CategoryGoodsRequest(12, 3));

    // Functions are equal here only when they are the same one, so wrapping `onError` on its way
    // to the client would fail this.
    expect(get.mock.calls).toEqual([
      [onError, '/api/index'],
      [onError, '/api/dailyshopping'],
      [onError, '/api/optimizationgoods'],
    ]);
    // The body is compared as text to fix the order of its keys too, which an object comparison
    // would ignore.
    expect(post.mock.calls.map(([body, callback, path]) => [stringifyJson(body), callback, path])).toEqual([
      [
        '{"cateGoryId":12,"isCoupon":1,"ishot":1,"keyword":"","page":3,"pagesize":20,"sortName":"inOrderCount30Days"}',
        onError,
        '/api/tabitemdata',
      ],
    ]);
  });

  it('reads the home configuration, or nothing when the client returned nothing', async () => {
    const provider = new IndexApiProvider();
    // Each `Once` value serves exactly one call, so every reply is set just before the call that
    // uses it.
    get.mockResolvedValueOnce(clientResult('{"category":[{"id":12,"name":"美妆护肤"}]}'));
    expect((await provider.getIndex(() => {}))?.category?.[0].name).toBe('美妆护肤');
    get.mockResolvedValueOnce(undefined);
    expect(await provider.getIndex(() => {})).toBeUndefined();
    get.mockResolvedValueOnce(clientResult('{"category":[{"id":"12"}]}'));
    await expect(provider.getIndex(() => {})).rejects.toThrow(TypeError);
  });

  // The client wraps such data as `{"data": ...}`. `IndexBase.fromJson` ignores keys it does not
  // know and would read this as a configuration with everything absent, so the provider has to
  // refuse it itself.
  it.each([
    ['a text', '{"data":"ok"}'],
    ['a number', '{"data":12}'],
    ['a list', '{"data":[]}'],
  ])('refuses a home configuration whose "data" is %s, as one that does not fit', async (_case, returned) => {
    get.mockResolvedValueOnce(clientResult(returned));
    await expect(new IndexApiProvider().getIndex(() => {})).rejects.toThrow(TypeError);
  });

  describe.each(goodsCalls)('%s', (_name, call) => {
    // Three outcomes are kept apart: `undefined` when the client returned nothing, an empty list
    // when a reply came without goods, and a rejection when the data does not fit.
    it.each<[string, string | undefined, number[] | undefined | 'throws']>([
      // case, what the client returned, the goods' ids (or undefined, or a failure)
      ['nothing (an error, a failure, null data)', undefined, undefined],
      ['an empty list', '{"data":[]}', []],
      ['a list, in order', `{"data":[${goods(2)},${goods(1)}]}`, [2, 1]],
      ['an object without "data" of its own', '{"total":0}', []],
      ['an object whose own "data" is null', '{"data":null}', []],
      ['a list with one goods item that does not fit', `{"data":[${goods(1)},{"skuId":"2"}]}`, 'throws'],
      ['a list with an element that is not an object', `{"data":[${goods(1)},3]}`, 'throws'],
      ['a number', '{"data":12}', 'throws'],
      ['a text', '{"data":"ok"}', 'throws'],
      ['an object whose own "data" is an object', '{"data":{"list":[]}}', 'throws'],
    ])('%s', async (_case, returned, expected) => {
      // Both methods get the same reply because the table does not say which one a call uses: the
      // category goods go through `post`, the other two through `get`.
      get.mockResolvedValue(clientResult(returned));
      post.mockResolvedValue(clientResult(returned));
      const result = call(new IndexApiProvider(), () => {});
      if (expected === 'throws') {
        await expect(result).rejects.toThrow(TypeError);
      } else {
        // With `?.` a missing result stays `undefined` and cannot pass for an empty list.
        expect((await result)?.map((item) => item.skuId)).toEqual(expected);
      }
    });
  });
});

describe('IndexRepository', () => {
  it('returns what the provider returns', async () => {
    // Different ids for `get` and `post` show which of them answered: 7 for the two plain lists, 8
    // for the category goods.
    get.mockResolvedValue(clientResult(`{"data":[${goods(7)}]}`));
    post.mockResolvedValue(clientResult(`{"data":[${goods(8)}]}`));
    const repository = new IndexRepository();
    expect((await repository.getDailyShopping(() => {}))?.[0].skuId).toBe(7);
    expect((await repository.getOptimizationGoods(() => {}))?.[0].skuId).toBe(7);
    expect((await repository.getCategoryGoods(() => {}, new CategoryGoodsRequest(1, 1)))?.[0].skuId).toBe(8);
    // Replaces the earlier `get` reply from here on, since the home configuration is an object and
    // not a wrapped list.
    get.mockResolvedValue(clientResult('{"img1":"http://h/1.png"}'));
    expect((await repository.getIndex(() => {}))?.img1).toBe('http://h/1.png');
  });
});
