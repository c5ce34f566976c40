/*
 * Checks how a post is read from and written to JSON, and how the provider and repository treat
 * each kind of reply. No request leaves the test: `post` is replaced on the prototype of
 * `DioHttp`, and the provider cases set its result before calling. Replies are given as JSON text
 * and parsed with the project's own parser, which keeps 1 and 1.0 apart where plain JavaScript
 * numbers would not.
 */
import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject, parseJson, stringifyJson } from '@/utils/json_number';

import { Board } from '../models/board';
import { BoardApiProvider } from './board_api_provider';
import { BoardRepository } from './board_repository';

/**
 * The key order and the lack of blanks matter, since the writing test compares its output with
 * this exact text.
 */
const post0 =
  '{"content":"新人首单立减","imgUrl":"http://h/static/board/1.jpg","createDateTime":"2026-01-05 10:00","tp":0}';
const post1 =
  '{"content":"第二条","imgUrl":"http://h/static/board/2.jpg","createDateTime":"2026-01-04 09:00","tp":0}';
/** What the client returns for a reply (a list comes wrapped as {"data": [...]}). */
const clientResult = (text: string | undefined) =>
  text === undefined ? undefined : (parseJson(text) as JsonObject);

let post: jest.SpyInstance;

beforeEach(() => {
  // Spying on the prototype also reaches the shared instance that the provider gets from
  // `getInstance`.
  post = jest.spyOn(DioHttp.prototype, 'post');
});

afterEach(() => {
  post.mockRestore();
});

describe('Board', () => {
  it.each<[string, string, Partial<Board> | 'throws']>([
    [
      'all four keys',
      post0,
      {
        content: '新人首单立减',
        imgUrl: 'http://h/static/board/1.jpg',
        createDateTime: '2026-01-05 10:00',
        tp: 0,
      },
    ],
    ['missing and null keys stay absent', '{"content":null,"tp":2}', { tp: 2 }],
    ['a "tp" in text', '{"tp":"1"}', 'throws'],
    ['a "tp" sent as a real', '{"tp":1.0}', 'throws'],
    ['a text key holding a number', '{"createDateTime":20260105}', 'throws'],
  ])('%s', (_case, text, expected) => {
    // Wrapped in a function so that the exception is raised inside `expect`, where `toThrow` can
    // catch it.
    const read = () => Board.fromJson(parseJson(text) as JsonObject);
    if (expected === 'throws') {
      expect(read).toThrow(TypeError);
    } else {
      // The spread compares the post's own fields as a plain object.
      expect({ ...read() }).toEqual(expected);
    }
  });

  it('writes the four keys in their order', () => {
    const board = Board.fromJson(parseJson(post0) as JsonObject);
    expect(stringifyJson(board.toJson())).toBe(post0);
  });
});

describe('BoardApiProvider', () => {
  it('posts exactly {"tp", "page"} to "/api/materials" and hands the callback on unchanged', async () => {
    post.mockResolvedValue(undefined);
    const onError: OnError = () => {};
    await new BoardApiProvider().getBoards(onError, 2, 2);
    // The body is compared as text, which fixes the order of the keys too, and the callback by
    // identity, so a wrapper around it would fail.
    expect(post.mock.calls.map(([body, callback, path]) => [stringifyJson(body), callback, path])).toEqual([
      ['{"tp":2,"page":2}', onError, '/api/materials'],
    ]);
  });

  it.each<[string, string | undefined, string[] | undefined | 'throws']>([
    // case, what the client returned, the posts' pictures (or undefined, or a failure)
    ['nothing (an error, a failure, null data)', undefined, undefined],
    ['an empty list', '{"data":[]}', []],
    [
      'a list, in order',
      `{"data":[${post1},${post0}]}`,
      ['http://h/static/board/2.jpg', 'http://h/static/board/1.jpg'],
    ],
    ['an object without "data" of its own', '{"total":0}', []],
    ['a list with an element that is not an object', `{"data":[${post0},null]}`, 'throws'],
    ['a list with a post that does not fit', `{"data":[${post0},{"tp":"0"}]}`, 'throws'],
    ['an object whose own "data" is not a list', '{"data":{"list":[]}}', 'throws'],
  ])('%s', async (_case, returned, expected) => {
    post.mockResolvedValue(clientResult(returned));
    // Called through the repository, so its hand-over to the provider is covered as well. The
    // promise is kept unawaited for `rejects` to inspect.
    const result = new BoardRepository().getBoards(() => {}, 1, 0);
    if (expected === 'throws') {
      await expect(result).rejects.toThrow(TypeError);
    } else {
      // The optional chaining keeps undefined, meaning nothing came back, distinct from an empty
      // list.
      expect((await result)?.map((board) => board.imgUrl)).toEqual(expected);
    }
  });
});
