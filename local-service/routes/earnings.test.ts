/** @jest-environment ./jest/node_fetch_environment.js */
import { EarningPre } from '@/domains/earning/models/earning_pre';
import { type JsonObject, parseJson } from '@/utils/json_number';

import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { registerEarningsRoutes } from './earnings';

/**
 * Runs the earnings routes on one service started for all the tests, with each request signed in
 * as the first seeded user. Requests go through `call`, which insists on HTTP status 200 and hands
 * back the parsed envelope, so a refusal shows up as the `code` in the body. Amounts are checked
 * against each other and against the seed, while dates are worked out from the current time at
 * UTC+8.
 */
let service: Service;
let token: string;

beforeAll(async () => {
  service = await startRoutes([registerEarningsRoutes]);
  token = service.tokens.issue(service.store.data.users[0]);
});

afterAll(() => service.close());

async function call(method: 'GET' | 'POST', url: string, body?: unknown) {
  const reply = await send(service.url, {
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    payload: body as object | undefined,
  });
  expect(reply.statusCode).toBe(200);
  return parseJson(reply.body) as JsonObject;
}

/**
 * Sums are compared in whole cents because binary fractions do not add up exactly: 0.1 + 0.2 is
 * not 0.3, but 10 + 20 is 30. The rounding also removes the error of the multiplication, as 1.1 *
 * 100 gives slightly more than 110.
 */
const cents = (value: number) => Math.round(value * 100);

describe('the earnings endpoints', () => {
  it('answer each period with rows that add up to its totals, today and yesterday as seeded', async () => {
    const totals: number[] = [];
    for (const days of [1, 2, 3, 4]) {
      const reply = await call('POST', '/api/incomeappoverview', { days });
      const pre = EarningPre.read(reply.data as JsonObject);
      const rows = pre.list ?? [];
      expect(rows.map((row) => row.source)).toEqual(['京东', '淘宝']);
      const sum = rows.reduce((s, row) => s + cents(row.orderIncome.value) + cents(row.rewardFee.value), 0);
      expect(sum).toBe(cents(pre.totalIncome.value));
      expect(rows.reduce((s, row) => s + (row.orderCount ?? 0), 0)).toBe(pre.totalOrderCount);
      totals.push(pre.totalIncome.value);
    }
    // Only today and yesterday have fixed sums here; the two month periods are checked just
    // against their own rows.
    expect(totals.slice(0, 2)).toEqual([41.24, 26.52]);
  });

  it('answer a range of days as the period that covers the same days', async () => {
    const month = (await call('POST', '/api/incomeappoverview', { days: 3 })).data as JsonObject;
    // Adding eight hours and then reading the UTC fields gives the date at UTC+8 whatever the
    // machine's time zone: 17:00 UTC on March 31 becomes 01:00 on April 1, so the month is April.
    const now = new Date(Date.now() + 8 * 3600_000);
    const day = (d: number) => `${now.toISOString().slice(0, 8)}${String(d).padStart(2, '0')}`;
    const range = await call('POST', '/api/incomeoverview', {
      startDate: day(1),
      endDate: day(now.getUTCDate()),
    });
    expect(range.data).toEqual(month);
  });

  it('answer a month with its bill, a month without one with null data', async () => {
    const now = new Date(Date.now() + 8 * 3600_000);
    const thisMonth = now.toISOString().slice(0, 7);
    const bill = (await call('POST', '/api/user/settlebill', { dateTime: thisMonth })).data as JsonObject;
    expect(Object.keys(bill)).toEqual([
      'id',
      'cashEarnings',
      'account',
      'promotionFee',
      'superSubsidiesFee',
      'rewardFee',
      'dateTime',
      'userId',
    ]);
    expect(bill.dateTime).toBe(thisMonth);
    // January of next year lies ahead in whichever month the test runs, so it has no bill yet.
    const future = `${now.getUTCFullYear() + 1}-01`;
    expect((await call('POST', '/api/user/settlebill', { dateTime: future })).data).toBeNull();
  });

  it('page the 26 transfers ten at a time, newest first', async () => {
    const pages: JsonObject[][] = [];
    for (const page of [1, 2, 3, 4]) {
      pages.push((await call('GET', `/api/user/transferrecord/${page}`)).data as JsonObject[]);
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6, 0]);
    const dates = pages.flat().map((record) => record.transDate as string);
    // The copy matters: `sort` and `reverse` work in place, so without it `dates` would be
    // compared with itself and the check would pass for any order.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it.each<[string, 'GET' | 'POST', string, unknown]>([
    ['a period outside 1 to 4', 'POST', '/api/incomeappoverview', { days: 5 }],
    ['a period as text', 'POST', '/api/incomeappoverview', { days: '1' }],
    [
      'a range that ends before it starts',
      'POST',
      '/api/incomeoverview',
      { startDate: '2026-03-02', endDate: '2026-03-01' },
    ],
    ['a range without dates', 'POST', '/api/incomeoverview', {}],
    ['a month that is none', 'POST', '/api/user/settlebill', { dateTime: '2026-13' }],
    ['a page that is none', 'GET', '/api/user/transferrecord/0', undefined],
    ['a page that is no number', 'GET', '/api/user/transferrecord/x', undefined],
  ])('refuse %s with code 400', async (_case, method, url, body) => {
    expect((await call(method, url, body)).code).toBe(400);
  });
});
