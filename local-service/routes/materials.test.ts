/** @jest-environment ./jest/node_fetch_environment.js */
import { BoardBloc } from '@/domains/home/board_tab/bloc/board_bloc';
import { BoardRequestEvent } from '@/domains/home/board_tab/bloc/board_event';
import {
  BoardFailedState,
  type BoardState,
  BoardSuccessState,
} from '@/domains/home/board_tab/bloc/board_state';
import { Board } from '@/domains/home/board_tab/models/board';
import { type JsonObject, parseJson } from '@/utils/json_number';
import { listOf } from '@/utils/json_read';

import { appClientAgainst } from '../app_client_testing';
import { MATERIALS, MATERIALS_PAGE_SIZE } from '../data/materials';
import { type Service } from '../server';
import { send, startRoutes } from '../testing';
import { registerMaterialsRoutes } from './materials';

/**
 * Reads the promotion posts first by plain posts, parsed with the app's own JSON parser and Board
 * model, and then through the app's BoardBloc with its client pointed at the same service. The
 * plain posts carry no token, since the route is open to signed-out callers. Page by page reading
 * is checked against the seeded lists, so a lost or repeated page shows up as a wrong count.
 */
let service: Service;

beforeAll(async () => {
  service = await startRoutes([registerMaterialsRoutes]);
});

afterAll(() => service.close());

/**
 * Takes an unknown payload so that bodies of the wrong shape, such as a list, can be sent; the
 * cast only satisfies the type of send.
 */
async function materials(payload: unknown) {
  const reply = await send(service.url, {
    method: 'POST',
    url: '/api/materials',
    payload: payload as object,
  });
  expect(reply.statusCode).toBe(200);
  return parseJson(reply.body) as JsonObject;
}

describe('POST /api/materials', () => {
  it('answers pages of posts of each kind that the app reads, with an empty page after the last', async () => {
    for (const tp of [0, 1, 2]) {
      const all: Board[] = [];
      // The loop has no bound of its own and relies on the service answering an empty page after
      // the last post.
      for (let page = 1; ; page++) {
        const json = await materials({ tp, page });
        expect([json.code, json.message]).toEqual([200, '成功']);
        const boards = listOf(json.data, Board.fromJson);
        expect(boards.length).toBeLessThanOrEqual(MATERIALS_PAGE_SIZE);
        if (boards.length === 0) break;
        all.push(...boards);
      }
      expect(all.length).toBe(MATERIALS[tp].length);
      // Makes sure the seeds fill at least two pages, or the loop would say nothing about paging.
      // With 20 posts at 8 a page this gives 3.
      expect(Math.ceil(all.length / MATERIALS_PAGE_SIZE)).toBeGreaterThanOrEqual(2);
      for (const board of all) {
        expect(board.tp).toBe(tp);
        expect(board.content).toMatch(/[\u4e00-\u9fff]/);
        expect(board.imgUrl!.startsWith(`${service.url}/static/board/`)).toBe(true);
        expect(board.createDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      }
    }
    const first = listOf((await materials({ tp: 0, page: 1 })).data, Board.fromJson)[0];
    // The post holds a full URL, while send takes the service's address separately, so only the
    // path is passed on.
    const picture = await send(service.url, { method: 'GET', url: new URL(first.imgUrl!).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  // An unknown kind is no error: it answers 200 with an empty list, whereas a malformed request
  // answers 400 with null.
  it.each<[string, unknown, number]>([
    ['a kind it does not have', { tp: 7, page: 1 }, 200],
    ['"tp" in text', { tp: '0', page: 1 }, 400],
    ['"tp" as a real', { tp: 0.5, page: 1 }, 400],
    ['page 0', { tp: 0, page: 0 }, 400],
    ['no page', { tp: 0 }, 400],
    ['a list for a body', [0, 1], 400],
  ])('%s', async (_case, body, code) => {
    const json = await materials(body);
    expect(json.code).toBe(code);
    expect(json.data).toEqual(code === 200 ? [] : null);
  });
});

describe('a materials sub-tab of the app against the service', () => {
  // Passed as a function because this line runs before beforeAll has started the service.
  appClientAgainst(() => service);

  it('pages to the end of the posts and starts again on a pull-down', async () => {
    const bloc = new BoardBloc();
    const seen: (number | string)[] = [];
    bloc.subscribe((state: BoardState) => {
      if (state instanceof BoardSuccessState) seen.push(state.boards.length);
      if (state instanceof BoardFailedState) seen.push(state.message);
    });
    await bloc.add(new BoardRequestEvent(false, 0));
    // The first two loads raise the count from 8 to 16 and 20; the third finds nothing more and
    // leaves it at 20. The request with false that follows starts over at 8.
    for (let i = 0; i < 3; i++) await bloc.add(new BoardRequestEvent(true, 0));
    await bloc.add(new BoardRequestEvent(false, 0));
    expect(seen).toEqual([8, 16, 20, 20, 8]);
  });
});
