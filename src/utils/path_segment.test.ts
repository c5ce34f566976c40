/*
 * Runs `servicePath` over values it must encode and values it must refuse, with a callback that
 * collects the reported errors. An accepted value has to leave that list empty, and a refused one
 * has to give undefined and a single entry.
 */
import { servicePath } from './path_segment';

describe('servicePath', () => {
  it.each<[string, (string | number)[], string]>([
    ['an id', ['12'], '/api/banner/detail/12'],
    [
      'a text that would leave its segment or add a query',
      ['a/../b?c#d'],
      '/api/banner/detail/a%2F..%2Fb%3Fc%23d',
    ],
    ['a text of dots and more', ['..a'], '/api/banner/detail/..a'],
    ['an encoded dot, kept as the text it is', ['%2e%2E'], '/api/banner/detail/%252e%252E'],
    ['a text of any script', ['年货 节'], '/api/banner/detail/%E5%B9%B4%E8%B4%A7%20%E8%8A%82'],
    ['an integer, in its digits', [100012043978], '/api/banner/detail/100012043978'],
    ['several values, each its own segment', ['7', 'x/y'], '/api/banner/detail/7/x%2Fy'],
  ])('builds %s', (_case, values, path) => {
    const errors: [string, number][] = [];
    expect(servicePath((m, c) => errors.push([m, c]), '/api/banner/detail', ...values)).toBe(path);
    expect(errors).toEqual([]);
  });

  // Jest spreads the outer array of a row into arguments, so the inner one arrives whole as
  // `values`. In ['12', '..'] the valid first segment does not save the path.
  it.each<(string | number)[][]>([[['']], [['.']], [['..']], [['12', '..']]])(
    'refuses %j with one failure "请求失败" and -1',
    (values) => {
      const errors: [string, number][] = [];
      expect(servicePath((m, c) => errors.push([m, c]), '/api/banner/detail', ...values)).toBeUndefined();
      expect(errors).toEqual([['请求失败', -1]]);
    },
  );
});
