/** @jest-environment ./jest/node_fetch_environment.js */
import { OrderSearchBloc } from '@/domains/order_search/bloc/order_search_bloc';
import { OrderSearchRequestEvent } from '@/domains/order_search/bloc/order_search_event';
import { type OrderSearchSuccessState } from '@/domains/order_search/bloc/order_search_state';
import { OrderBloc } from '@/domains/orders/bloc/order_bloc';
import { OrderRequestEvent } from '@/domains/orders/bloc/order_event';
import { type OrderSuccessState } from '@/domains/orders/bloc/order_state';
import { type JsonObject, parseJson } from '@/utils/json_number';
import { numberText } from '@/utils/number_text';

import { appClientAgainst } from '../app_client_testing';
import { formatDay } from '../data/calendar';
import { BIG_ORDER_ID, BIG_REWARD_ORDER_ID } from '../data/order_seeds';
import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { registerOrderRoutes } from './orders';

/**
 * Tests the order list and the order lookup as the first seeded user, whose token is issued once
 * and shared by all requests. Plain posts cover refused bodies and the exact text of a reply, and
 * the app's blocs then page and search against the same service. Big order numbers run through
 * both parts: they have to keep their digits in the request, the reply and the app's models.
 */
let service: Service;
let token: string;

beforeAll(async () => {
  service = await startRoutes([registerOrderRoutes]);
  token = service.tokens.issue(service.store.data.users[0]);
});

afterAll(() => service.close());

/**
 * The payload is ready-made JSON text, not an object, so that a test controls how a number is
 * written, digit for digit. The content type is therefore set by hand.
 */
async function post(url: string, payload: string) {
  const reply = await send(service.url, {
    method: 'POST',
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload,
  });
  return parseJson(reply.body) as JsonObject;
}

const day = (daysAgo: number) => formatDay(Date.now() - daysAgo * 24 * 3600 * 1000);
/**
 * A valid request for the last 30 days. The given fields are spread last and replace the defaults,
 * so each refusal below differs from a good body in just the part it names.
 */
const listBody = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    pageIndex: 1,
    pageSize: 20,
    orderType: 0,
    startDate: `${day(30)} 00:00:00`,
    endDate: `${day(0)} 23:59:59`,
    orderStatus: null,
    source: 0,
    ...fields,
  });

describe('POST /api/myorders and /api/queryorder', () => {
  // JSON.stringify drops a key whose value is undefined, so the first row really lacks
  // "orderStatus". Sending null would be valid and mean any status.
  it.each([
    ['a missing status', JSON.stringify({ ...JSON.parse(listBody()), orderStatus: undefined })],
    ['a page 0', listBody({ pageIndex: 0 })],
    ['an order type 2', listBody({ orderType: 2 })],
    ['a date that is none', listBody({ startDate: '2021-02-30 00:00:00' })],
    ['an end before the start', listBody({ startDate: `${day(0)} 00:00:00`, endDate: `${day(3)} 23:59:59` })],
  ])('refuses a list request with %s', async (_case, body) => {
    expect(await post('/api/myorders', body)).toEqual({ code: 400, message: '请求参数错误', data: null });
  });

  // 9223372036854775808 is 2^63, one more than the largest order number the route accepts.
  it.each([
    ['a number in quotes', `{"orderId":"${BIG_ORDER_ID}"}`],
    ['a real', '{"orderId":12.5}'],
    ['a number beyond 64 bits', '{"orderId":9223372036854775808}'],
    ['no number', '{}'],
  ])('refuses a lookup with %s', async (_case, body) => {
    expect(await post('/api/queryorder', body)).toEqual({ code: 400, message: '请求参数错误', data: null });
  });

  it('writes the big order numbers with every digit', async () => {
    const reply = await send(service.url, {
      method: 'POST',
      url: '/api/queryorder',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: `{"orderId":${BIG_REWARD_ORDER_ID}}`,
    });
    // Looks at the raw text, as a parser that reads numbers as doubles could round the digits. The
    // colon before and the comma after show a bare number, without quotes or further digits.
    expect(reply.body).toContain(`"orderId":${BIG_REWARD_ORDER_ID},`);
  });
});

describe('the order list and lookup of the app against the service', () => {
  // Both are functions because the service and the token are still unset when this block is set
  // up.
  appClientAgainst(
    () => service,
    () => token,
  );

  it('reads the pages of the last 30 days, 56 own orders, the newest with its whole number', async () => {
    const bloc = new OrderBloc();
    const counts: number[] = [];
    // One fresh request and three loads: 56 orders at 20 a page give 20, 40 and 56, and the fourth
    // request meets an empty page and keeps 56.
    for (const isLoadMore of [false, true, true, true]) {
      await bloc.add(new OrderRequestEvent(isLoadMore));
      const state = bloc.state as OrderSuccessState;
      counts.push(state.orders.length);
    }
    const { orders } = bloc.state as OrderSuccessState;
    expect(counts).toEqual([20, 40, 56, 56]);
    expect(numberText(orders[0].orderId)).toBe(BIG_ORDER_ID);
    bloc.close();
  });

  // An order number the promoter does not have is a successful search with an empty list, not a
  // failure.
  it.each([
    [BIG_REWARD_ORDER_ID, [BIG_REWARD_ORDER_ID]],
    ['123456789', []],
  ])('looks %s up', async (orderId, found) => {
    const bloc = new OrderSearchBloc();
    await bloc.add(new OrderSearchRequestEvent(BigInt(orderId)));
    const state = bloc.state as OrderSearchSuccessState;
    // A reply without a list would give undefined here, which does not equal the empty list, so
    // the second row cannot pass by accident.
    expect(state.result.List?.map((order) => numberText(order.orderId))).toEqual(found);
    bloc.close();
  });
});
