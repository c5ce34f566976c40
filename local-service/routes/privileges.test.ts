/** @jest-environment ./jest/node_fetch_environment.js */
import { Privileges } from '@/domains/privileges/models/privileges';
import { type JsonObject, parseJson } from '@/utils/json_number';
import { numberText } from '@/utils/number_text';

import { LOGIN_EXPIRED_MESSAGE } from '../envelope';
import { placeholder } from '../pictures';
import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { registerPrivilegesRoutes } from './privileges';

/**
 * Tests the upgrade progress route and the pictures of the privileges page on one shared service.
 * The progress is requested with a token issued for each promoter and read through the app's
 * Privileges model, so the figures are those the app would get. The pictures are fetched without a
 * token.
 */
let service: Service;

beforeAll(async () => {
  service = await startRoutes([registerPrivilegesRoutes]);
});

afterAll(() => service.close());

async function get(url: string, authorization: string) {
  const reply = await send(service.url, { method: 'GET', url, headers: { authorization } });
  // Holds for the refusal as well: the 401 of a missing login is in the body's "code", not in the
  // HTTP status.
  expect(reply.statusCode).toBe(200);
  return parseJson(reply.body) as JsonObject;
}

describe('GET /api/user/upgradeprogress', () => {
  it.each([
    ['10001', ['796.63', '79.66', '1000']],
    ['10002', ['99.58', '1.99', '5000']],
  ])("answers promoter %s's income of 30 days against his grade's target", async (userID, figures) => {
    const user = service.store.data.users.find((u) => u.userID === userID)!;
    const reply = await get('/api/user/upgradeprogress', `Bearer ${service.tokens.issue(user)}`);
    expect(reply.code).toBe(200);
    const progress = Privileges.fromJson(reply.data as JsonObject);
    // Compares the figures as text, digit for digit. The scale is a percentage with two decimals:
    // 796.63 of 1000 is 79.663, given as 79.66, and 99.58 of 5000 is 1.9916, given as 1.99.
    expect([progress.current, progress.scale, progress.target].map(numberText)).toEqual(figures);
    // Fixes the exact keys and their order, so an extra field fails the test too.
    expect(Object.keys(reply.data as JsonObject)).toEqual(['current', 'scale', 'target']);
  });

  it('refuses a request without a token', async () => {
    expect(await get('/api/user/upgradeprogress', 'Bearer null')).toEqual({
      code: 401,
      message: LOGIN_EXPIRED_MESSAGE,
      data: null,
    });
  });
});

describe('the pictures of the privileges page', () => {
  it.each(['vip.png!webp', 'income_color.png!webp', 'nextvip4.png!webp', 'wechatimg1.jpeg!webp'])(
    'draws %s rather than a placeholder',
    async (name) => {
      const picture = await send(service.url, { method: 'GET', url: `/static/${name}` });
      // The reply is a PNG even where the name says webp or jpeg.
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
      // A PNG file begins with one byte that is not ASCII, followed by the letters "PNG", hence
      // bytes 1 to 3.
      expect(picture.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
      // The placeholder is made for the name without its "!webp" ending, and a picture really
      // drawn has to differ from it.
      expect(picture.rawPayload.equals(placeholder(name.replace(/!webp$/, '')))).toBe(false);
    },
  );
});
