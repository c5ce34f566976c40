/*
 * Plays scripted requests through `OrderBloc` against a fake service and checks the bodies sent,
 * the states yielded and the errors reported. A case is a list of event and reply pairs that `run`
 * feeds to a new bloc; `show` turns the resulting states into short strings, while `bodies` and
 * `filtersSent` read the requests back from `service.sent`. `service` and `errors` are shared by
 * the whole file, and the expectations count from their first entry, so both must hold the current
 * test's entries alone.
 */
import { refused, type Reply, withoutData } from '@/testing/fake_service';
import { lineJson, orderJson, ordersPage } from '@/testing/order_json';
import { blocTestSession } from '@/testing/screen_test_support';
import { type JsonObject, parseJson } from '@/utils/json_number';

import { OrderBloc } from './order_bloc';
import { OrderRequestEvent } from './order_event';
import { OrderErrorState, OrderInitial, type OrderState, OrderSuccessState } from './order_state';

const { service, errors } = blocTestSession();

// Every request of the bloc goes to the order list.
afterEach(() => {
  // Checked after the test, so a request to another address fails the test that sent it.
  for (const request of service.sent) expect(`${request.method} ${request.url}`).toBe('POST /api/myorders');
});

/** The bodies sent so far, in order, as sent and read back as JSON. */
const sentBodies = () => service.sent.map((request) => request.body!);
const bodies = () => sentBodies().map((body) => parseJson(body) as JsonObject);

/**
 * Without ids this is a reply whose list is empty, which still yields a success state, unlike
 * `withoutData`.
 */
const page = (...ids: number[]): Reply => ({ data: ordersPage(...ids.map((id) => orderJson(String(id)))) });

function show(state: OrderState): string {
  if (state instanceof OrderSuccessState)
    return `orders [${state.orders.map((o) => String(o.orderId)).join(',')}]`;
  if (state instanceof OrderInitial) return 'initial';
  if (state instanceof OrderErrorState) return `error ${state.message}`;
  // A state with no case above shows up under its type name, so an unexpected one makes the
  // comparison fail instead of being dropped.
  return state.typeName;
}

/** 2021-03-15 12:00 China time: the default range is 2021-02-13 to 2021-03-15. */
const madeAt = new Date('2021-03-15T12:00:00+08:00');

/**
 * Subscribes before the first event, because the handler emits `OrderInitial` as soon as the first
 * request starts. The raw states are returned beside their texts for checks on list identity.
 */
async function run(steps: [OrderRequestEvent, Reply][]) {
  const bloc = new OrderBloc(madeAt);
  const states: OrderState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const [event, reply] of steps) {
    // The reply is queued before its event is added, so that the request finds it waiting.
    service.reply(reply);
    await bloc.add(event);
  }
  // On a failure the error callback adds a second event that the request handler does not await,
  // so the bloc has to come to rest before it is closed or the last error state could be missed.
  await bloc.idle();
  bloc.close();
  return { states, shown: states.map(show) };
}

const first = (filters?: OrderRequestEvent['filters']) => new OrderRequestEvent(false, filters);
const more = () => new OrderRequestEvent(true);
/**
 * `join` writes a null as an empty string, so an absent status leaves two spaces: page 1, type 1
 * and no status start with "1 1  2021". The raw text in `sentBodies` is what tells null from a
 * missing key.
 */
const filtersSent = () =>
  bodies().map((b) => [b.pageIndex, b.orderType, b.orderStatus, b.startDate, b.endDate].join(' '));

describe('OrderBloc', () => {
  it('sends the default request first, with a null status and the 30 days up to the day it was made', async () => {
    const { shown } = await run([
      [first(), page(1)],
      [more(), page(2)],
    ]);
    // Comparing the raw text pins the order of the keys and the explicit null, which a comparison
    // of parsed objects would let slip.
    expect(sentBodies()[0]).toBe(
      '{"pageIndex":1,"pageSize":20,"orderType":0,"startDate":"2021-02-13 00:00:00",' +
        '"endDate":"2021-03-15 23:59:59","orderStatus":null,"source":0}',
    );
    expect(filtersSent()[1]).toBe('2 0  2021-02-13 00:00:00 2021-03-15 23:59:59');
    expect(shown).toEqual(['initial', 'orders [1]', 'orders [1,2]']);
  });

  it('keeps the filters between requests, 0 of type and status being values', async () => {
    await run([
      [first({ orderType: 1 }), page(1)],
      [first({ orderStatus: 200 }), page(2)],
      [first({ startDate: '2021-03-01' }), page(3)],
      [first({ orderType: 0, orderStatus: 0 }), page(4)],
      [first({ startDate: '2021-03-15', endDate: '2021-03-15' }), page(5)],
      [more(), page()],
    ]);
    // The fourth request replaces type 1 and status 200 by 0 and 0. With `||` in place of `??` in
    // the bloc, the zeros would be passed over and the line would still begin "1 1 200". The last
    // request carries no filters and so repeats those of the fifth, on page 2.
    expect(filtersSent()).toEqual([
      '1 1  2021-02-13 00:00:00 2021-03-15 23:59:59',
      '1 1 200 2021-02-13 00:00:00 2021-03-15 23:59:59',
      '1 1 200 2021-03-01 00:00:00 2021-03-15 23:59:59',
      '1 0 0 2021-03-01 00:00:00 2021-03-15 23:59:59',
      '1 0 0 2021-03-15 00:00:00 2021-03-15 23:59:59',
      '2 0 0 2021-03-15 00:00:00 2021-03-15 23:59:59',
    ]);
  });

  it.each<[string, [OrderRequestEvent, Reply][], string[], number[]]>([
    // case, the events with their answers, the states yielded, the pages asked for
    [
      'a later first-page request yields no initial state and holds only the new first page',
      [
        [first(), page(1, 2)],
        [more(), page(3)],
        [first({ orderStatus: 16 }), page(9)],
      ],
      ['initial', 'orders [1,2]', 'orders [1,2,3]', 'orders [9]'],
      [1, 2, 1],
    ],
    [
      'an empty page yields the orders kept so far, and the page stays advanced',
      [
        [first(), page(1)],
        [more(), page()],
        [more(), page(3)],
      ],
      ['initial', 'orders [1]', 'orders [1]', 'orders [1,3]'],
      [1, 2, 3],
    ],
    [
      'two failures in a row give two error states; the failed page is not asked for again',
      [
        [first(), page(1)],
        [more(), refused(500, '服务器繁忙')],
        [more(), refused(500, '服务器繁忙')],
        [more(), page(4)],
      ],
      ['initial', 'orders [1]', 'error 服务器繁忙', 'error 服务器繁忙', 'orders [1,4]'],
      [1, 2, 3, 4],
    ],
    [
      'a reply with null data yields nothing',
      [
        [first(), page(1)],
        [more(), withoutData],
      ],
      ['initial', 'orders [1]'],
      [1, 2],
    ],
  ])('%s', async (_case, steps, shown, pages) => {
    const result = await run(steps);
    expect(result.shown).toEqual(shown);
    expect(bodies().map((b) => b.pageIndex)).toEqual(pages);
    // Neither a refusal nor null data counts as an exception, so the observer hears of neither.
    expect(errors).toEqual([]);
  });

  it('hands out a new list in each success state, never changed afterwards', async () => {
    const { states } = await run([
      [first(), page(1)],
      [more(), page(2)],
      [first(), page(3)],
    ]);
    // The lengths are read after the last request. Had the bloc appended to one shared list, the
    // first state would by now show two orders instead of one; the set compares by identity and so
    // counts distinct arrays.
    const lists = states.filter((s) => s instanceof OrderSuccessState).map((s) => s.orders);
    expect(lists.map((l) => l.length)).toEqual([1, 2, 1]);
    expect(new Set(lists).size).toBe(3);
  });

  it('yields nothing for a page with an order that does not fit, and reports it to the observer', async () => {
    // `superSubsidiesFee` is a required amount of a goods line. The replacement relies on
    // `lineJson` writing exactly this text; otherwise the line would stay readable.
    const unfit = orderJson('2', {
      orderLists: `[${lineJson('2').replace('"superSubsidiesFee":0.5,', '')}]`,
    });
    const { shown } = await run([
      [first(), page(1)],
      [more(), { data: ordersPage(orderJson('3'), unfit) }],
    ]);
    // Order 3 is readable but is lost with its page: reading the list throws before anything is
    // appended or emitted.
    expect(shown).toEqual(['initial', 'orders [1]']);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(TypeError);
  });
});
