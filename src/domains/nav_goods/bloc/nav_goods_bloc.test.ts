/*
 * Checks how NavGoodsBloc loads the goods of one selection page by page, and how its repository
 * reads the replies. A fake service returns prepared replies and records the requests, while run
 * feeds a fresh bloc a list of steps and collects the states and page numbers. Most bloc cases are
 * rows of a table that name the steps, the states as short texts and the pages asked for. Errors
 * that reach the session's list are checked separately from error states.
 */
import { refused, type Reply, withoutData } from '@/testing/fake_service';
import { goodsJson } from '@/testing/goods_json';
import { blocTestSession } from '@/testing/screen_test_support';

import { NavGoodsRequest } from '../models/nav_goods_request';
import { NavGoodsRepository } from '../repository/nav_goods_repository';
import { NavGoodsBloc } from './nav_goods_bloc';
import { NavGoodsRequestEvent } from './nav_goods_event';
import {
  NavGoodsErrorState,
  NavGoodsInitial,
  type NavGoodsState,
  NavGoodsSuccessState,
} from './nav_goods_state';

/**
 * The data is itself a JSON text, not an array. Without ids it is "[]", an empty page.
 */
const page = (...ids: number[]): Reply => ({ data: `[${ids.map(goodsJson).join(',')}]` });

const { service, errors } = blocTestSession();
/** Each request as sent, in order, as "<method> <path> <body>". */
const sent = () => service.sent.map((r) => `${r.method} ${r.url} ${r.body}`);
/**
 * Reads the page number from the body actually sent, so it shows how far the bloc had counted at
 * each request.
 */
const pages = () => service.sent.map((r) => JSON.parse(r.body!).pageIndex);

/** A state as a short text: the ids of a success state's goods, or the state's name. */
function show(state: NavGoodsState | undefined): string {
  if (state instanceof NavGoodsSuccessState)
    return `goods [${state.goods.map((g) => String(g.skuId)).join(',')}]`;
  if (state instanceof NavGoodsInitial) return 'initial';
  if (state instanceof NavGoodsErrorState) return 'error';
  // Anything else shows as its plain text, so an unexpected state fails the comparison visibly.
  return String(state);
}

/**
 * Adds the events one after another, each answered in turn, and gives what was yielded and asked for. The states
 * are read at the end, so a list changed after its state was handed out shows.
 */
async function run(steps: [isLoadMore: boolean, reply: Reply][]) {
  const bloc = new NavGoodsBloc();
  const states: NavGoodsState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const [isLoadMore, reply] of steps) {
    // The reply is queued before the event is added, and each event is awaited, so steps and
    // replies stay paired.
    service.reply(reply);
    await bloc.add(new NavGoodsRequestEvent(7, isLoadMore));
  }
  service.reply(withoutData);
  await bloc.add(new NavGoodsRequestEvent(7, true)); // lets a queued error event run; answered with nothing
  // Takes the extra request back out before the pages are read: two steps give two page numbers,
  // although three requests were sent.
  service.sent.pop();
  bloc.close();
  // If page 2 were added to the list already handed out, the first state would show here as "goods
  // [1,2]" instead of "goods [1]".
  return { states, shown: states.map(show), pages: pages() };
}

describe('NavGoodsBloc', () => {
  it('starts in the initial state and asks for page 1 of the selection, 20 a page', async () => {
    expect(show(new NavGoodsBloc().state)).toBe('initial');
    await run([[false, page(1)]]);
    expect(sent()).toEqual(['POST /api/jfgoods {"pageIndex":1,"pagesize":20,"eliteId":7}']);
  });

  // The page number advances with the request, not with its success: pages 1, 2 and 3 are asked
  // for even when page 2 is refused or empty. Goods of a refused page are thus skipped, and a load
  // that is not a load-more goes back to page 1.
  it.each<[string, [boolean, Reply][], string[], number[]]>([
    // case, the events with their answers, the states yielded, the pages asked for
    [
      'the first load yields the initial state once, later first-page loads do not',
      [
        [false, page(1, 2)],
        [false, page(3)],
      ],
      ['initial', 'goods [1,2]', 'goods [3]'],
      [1, 1],
    ],
    [
      'load-mores append page after page; a first-page load starts over',
      [
        [false, page(1)],
        [true, page(2)],
        [true, page(3)],
        [false, page(9)],
        [true, page(10)],
      ],
      ['initial', 'goods [1]', 'goods [1,2]', 'goods [1,2,3]', 'goods [9]', 'goods [9,10]'],
      [1, 2, 3, 1, 2],
    ],
    [
      'an empty page yields the list unchanged and the page stays advanced',
      [
        [false, page(1)],
        [true, page()],
        [true, page(3)],
      ],
      ['initial', 'goods [1]', 'goods [1]', 'goods [1,3]'],
      [1, 2, 3],
    ],
    [
      'an empty first page is a success with no goods',
      [[false, { data: '[]' }]],
      ['initial', 'goods []'],
      [1],
    ],
    [
      'a failed load-more keeps the list, and the next asks for the page after it',
      [
        [false, page(1)],
        [true, refused(500, '服务器繁忙')],
        [true, page(3)],
      ],
      ['initial', 'goods [1]', 'error', 'goods [1,3]'],
      [1, 2, 3],
    ],
    [
      'a failed first load, then a pull-down that brings the goods',
      [
        [false, refused(500, 'timeout')],
        [false, page(1)],
      ],
      ['initial', 'error', 'goods [1]'],
      [1, 1],
    ],
    [
      'a reply with null data yields nothing',
      [
        [false, page(1)],
        [true, withoutData],
      ],
      ['initial', 'goods [1]'],
      [1, 2],
    ],
  ])('%s', async (_case, steps, shown, pages) => {
    const result = await run(steps);
    expect(result.shown).toEqual(shown);
    expect(result.pages).toEqual(pages);
    // A refusal by the service is an error state, not an error reported to the observer.
    expect(errors).toEqual([]);
  });

  it('yields nothing for a page with a goods item that does not fit, and reports it', async () => {
    const { shown, pages } = await run([
      [false, page(1)],
      [true, { data: `[${goodsJson(2)},{"skuId":"3"}]` }],
      [true, page(4)],
    ]);
    // Item 2 is valid but shares its page with the bad one, so the whole page is dropped. The next
    // load asks for page 3 and appends item 4 to the list that was kept.
    expect(shown).toEqual(['initial', 'goods [1]', 'goods [1,4]']);
    expect(pages).toEqual([1, 2, 3]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(TypeError);
  });
});

describe('NavGoodsRepository', () => {
  // Undefined and an empty list are different results: null data gives the first, an object
  // without its own "data" the second. Data of the wrong shape rejects instead of being read in
  // part.
  it.each<[string, Reply, number[] | undefined | 'throws']>([
    // case, the service's reply, the goods' ids
    ['nothing', withoutData, undefined],
    ['a list, in order', page(2, 1), [2, 1]],
    ['an object without "data" of its own', { data: '{"total":0}' }, []],
    ['a number', { data: '12' }, 'throws'],
    ['an element that is not an object', { data: `[${goodsJson(1)},3]` }, 'throws'],
  ])('reads %s', async (_case, reply, expected) => {
    service.reply(reply);
    // Left unawaited so that a rejection can be examined by the matcher below.
    const result = new NavGoodsRepository().getNavGoods(() => {}, new NavGoodsRequest(1, 7));
    // The optional chaining keeps an undefined result undefined, so it cannot pass for an empty
    // list.
    if (expected === 'throws') await expect(result).rejects.toThrow(TypeError);
    else expect((await result)?.map((item) => item.skuId)).toEqual(expected);
  });
});
