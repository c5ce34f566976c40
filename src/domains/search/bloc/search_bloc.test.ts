/*
 * Checks the search bloc over a fake service: the states it yields, the query and page number it
 * posts, and what it forgets when the session changes. `run` plays a list of steps on one new bloc
 * and gives back the states as short texts together with the parsed request bodies. The tests for
 * the history and for the session change drive the bloc themselves, because they need a store of
 * their own or a reply that is held back.
 */
import { notifySessionChange } from '@/common/session_change';
import { refused, type Reply, withoutData } from '@/testing/fake_service';
import { goodsJson } from '@/testing/goods_json';
import { blocTestSession } from '@/testing/screen_test_support';
import { type DbHelper } from '@/utils/db_util';

import { History } from '../models/history';
import { SearchBloc } from './search_bloc';
import { SearchHistoryFindEvent, type SearchQuery, SearchRequestEvent } from './search_event';
import {
  SearchErrorState,
  type SearchHistorySuccessState,
  SearchInitial,
  SearchLoadEmptyState,
  type SearchState,
  SearchSuccessState,
} from './search_state';

/**
 * Builds a reply whose data is a JSON list with one goods item per id, so `page(1)` later shows as
 * "goods [1]".
 */
const page = (...ids: number[]): Reply => ({ data: `[${ids.map(goodsJson).join(',')}]` });

const { service, errors } = blocTestSession();

function show(state: SearchState): string {
  const ids = (list: readonly { skuId?: unknown }[]) => list.map((g) => String(g.skuId)).join(',');
  // The ids are printed for this state too, because it carries the list loaded so far: "empty
  // [1,2]" says that the goods were kept.
  if (state instanceof SearchLoadEmptyState) return `empty [${ids(state.goods)}]`;
  if (state instanceof SearchSuccessState) return `goods [${ids(state.goods)}]`;
  if (state instanceof SearchInitial) return 'initial';
  if (state instanceof SearchErrorState) return `error ${state.message}`;
  return state.typeName;
}

/**
 * A query may name just some of its keys; `{}` asks again with the values the bloc already holds.
 */
type Step = [isLoadMore: boolean, query: SearchQuery, reply: Reply];

async function run(steps: Step[]) {
  const bloc = new SearchBloc();
  const states: SearchState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const [isLoadMore, query, reply] of steps) {
    // Each answer is queued just before its request, and the request is awaited, so answers and
    // steps stay paired.
    service.reply(reply);
    await bloc.add(new SearchRequestEvent(isLoadMore, query));
  }
  return { shown: states.map(show), sent: service.sent.map((r) => JSON.parse(r.body!)) };
}

/**
 * Gives every key a value, so the steps after it need to name only what changes.
 */
const first: SearchQuery = { keyWord: '坚果', goodsCategory: '', isCoupon: 0, sortName: 0 };

describe('SearchBloc', () => {
  it('starts in the initial state and posts the query with its constants, keys in order', async () => {
    expect(new SearchBloc().state).toBeInstanceOf(SearchInitial);
    await run([[false, { keyWord: '', goodsCategory: '', isCoupon: 0, sortName: 0 }, page(1)]]);
    // Compares the body as text, which pins the order of the keys as well as the source and page
    // size that the query itself does not contain.
    expect(service.sent.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      'POST /api/search {"keyWord":"","pageIndex":1,"goodsCategory":"","sortName":0,"isCoupon":0,"source":0,"pageSize":20}',
    ]);
  });

  // In the first case "initial" returns only before "goods [3]", where `isCoupon` goes from 0 to
  // 1; the `{}` after it changes nothing and goes straight to "goods [4]". In the failure case
  // page 2 is used up by the refusal, so the next load-more asks for page 3 and the list becomes
  // [1,3].
  it.each<[string, Step[], string[], number[]]>([
    // case, the requests with their answers, the states yielded, the pages asked for
    [
      'the same query again shows no skeleton; one changed filter does',
      [
        [false, first, page(1)],
        [false, first, page(2)],
        [false, { isCoupon: 1 }, page(3)],
        [false, {}, page(4)],
      ],
      ['initial', 'goods [1]', 'goods [2]', 'initial', 'goods [3]', 'goods [4]'],
      [1, 1, 1, 1],
    ],
    [
      'load-mores append; an empty one keeps the list and still advances the page',
      [
        [false, first, page(1)],
        [true, {}, page(2)],
        [true, {}, { data: '[]' }],
        [true, {}, { data: '[]' }],
        [false, {}, page(9)],
      ],
      ['initial', 'goods [1]', 'goods [1,2]', 'empty [1,2]', 'empty [1,2]', 'goods [9]'],
      [1, 2, 3, 4, 1],
    ],
    [
      'an empty first page is a success without goods',
      [[false, first, { data: '[]' }]],
      ['initial', 'goods []'],
      [1],
    ],
    [
      'a failed load-more yields the message; the next load-more asks for the page after it',
      [
        [false, first, page(1)],
        [true, {}, refused(500, '服务器繁忙')],
        [true, {}, page(3)],
      ],
      ['initial', 'goods [1]', 'error 服务器繁忙', 'goods [1,3]'],
      [1, 2, 3],
    ],
    [
      'a reply without data yields nothing',
      [
        [false, first, withoutData],
        [false, first, page(1)],
      ],
      ['initial', 'goods [1]'],
      [1, 1],
    ],
  ])('%s', async (_case, steps, shown, pages) => {
    const result = await run(steps);
    expect(result.shown).toEqual(shown);
    expect(result.sent.map((b) => b.pageIndex)).toEqual(pages);
    expect(errors).toEqual([]);
  });

  // An absent key keeps its value, while an empty text replaces it: "g" stays through the second
  // request, turns into "" in the third and is still "" in the load-more, which names nothing.
  it('keeps each query value until a request gives another, the empty text included', async () => {
    const { sent } = await run([
      [false, { keyWord: '纸', goodsCategory: 'g', isCoupon: 1, sortName: 2 }, page(1)],
      [false, { sortName: 3 }, page(1)],
      [false, { goodsCategory: '' }, page(1)],
      [true, {}, page(2)],
    ]);
    expect(
      sent.map(({ keyWord, goodsCategory, isCoupon, sortName }) => [
        keyWord,
        goodsCategory,
        isCoupon,
        sortName,
      ]),
    ).toEqual([
      ['纸', 'g', 1, 2],
      ['纸', 'g', 1, 3],
      ['纸', '', 1, 3],
      ['纸', '', 1, 3],
    ]);
  });

  it('yields nothing for a page with a goods item that does not fit, and reports it', async () => {
    // One bad item costs the whole page: item 1 is valid, yet no goods state follows the "initial"
    // of the new query.
    const { shown } = await run([[false, first, { data: `[${goodsJson(1)},{"skuId":"2"}]` }]]);
    expect(shown).toEqual(['initial']);
    expect(errors).toHaveLength(1);
  });

  it('reads the history, oldest first, also from an empty store', async () => {
    let rows = [new History('a', 1), new History('b', 2)];
    // The store is read through `rows` at each call, so assigning an empty list below changes what
    // the second event finds. The cast is needed because only `findAll` is supplied.
    const bloc = new SearchBloc(() => ({ findAll: () => rows }) as unknown as DbHelper);
    const states: SearchState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new SearchHistoryFindEvent());
    rows = [];
    await bloc.add(new SearchHistoryFindEvent());
    expect(states.map((s) => (s as SearchHistorySuccessState).histories.map((h) => h.content))).toEqual([
      ['a', 'b'],
      [],
    ]);
  });
});

describe('SearchBloc on a change of session', () => {
  it('forgets the results and the query, and a search of the earlier session writes nothing', async () => {
    const bloc = new SearchBloc();
    service.reply(page(1));
    await bloc.add(new SearchRequestEvent(false, first));
    service.hold();
    const states: SearchState[] = [];
    // Subscribed after the first page has loaded, so "goods [1]" is not among the recorded states.
    bloc.subscribe((state) => states.push(state));
    const loadMore = bloc.add(new SearchRequestEvent(true, {}));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Makes sure that the load-more is really under way before the session changes; otherwise the
    // late reply would not be put to the test.
    expect(service.pending).toHaveLength(1);

    notifySessionChange();
    expect(bloc.state).toBeInstanceOf(SearchInitial);
    // Answers the load-more of the earlier session. Neither item 9 nor the old item 1 may appear
    // in the states afterwards.
    service.reply(page(9));
    service.release();
    await loadMore;
    // The same search in the new session is a new query: the skeleton first, then only its own page.
    service.reply(page(2));
    await bloc.add(new SearchRequestEvent(false, { keyWord: '坚果' }));
    expect(states.map(show)).toEqual(['initial', 'goods [2]']);
    bloc.close();
  });
});
