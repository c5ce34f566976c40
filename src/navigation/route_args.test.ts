import { Navigator, usePageReplacer, useRouteArg } from './navigator';
import { type PageEntry } from './page_registry';

/*
 * What the typecheck refuses. These lines never run: `npm run typecheck` reads them, and fails on every
 * `@ts-expect-error` whose line compiles, so a route argument that stops being checked shows there.
 */

const pushes = (page: PageEntry) => [
  () => Navigator.pushNamed('/detail', 42),
  () => Navigator.pushNamed('/orders'),
  () => Navigator.pushNamed('/orders', [1, true]),
  () => Navigator.replace(page, '/searchResult', '鞋'),
  // @ts-expect-error "/detail" takes a goods item or a goods id, not a text
  () => Navigator.pushNamed('/detail', '42'),
  // @ts-expect-error "/detail" is never opened without its argument
  () => Navigator.pushNamed('/detail'),
  // @ts-expect-error "/login" takes no argument
  () => Navigator.pushNamed('/login', true),
  // @ts-expect-error 2 is no order type
  () => Navigator.pushNamed('/orders', [2, true]),
  // @ts-expect-error a look-alike of the profile is no `UserInfo` (the settings feature declares the argument)
  () => Navigator.pushNamed('/settings', { nickName: '推广员A' }),
  // @ts-expect-error the keyword of "/searchResult" is a text
  () => Navigator.replace(page, '/searchResult', 42),
  // @ts-expect-error no such route
  () => Navigator.pushNamed('/nowhere'),
  // @ts-expect-error the Alipay form opens with a truth value
  () => Navigator.pushReplacementNamed('/bindAlipay', 'edit'),
];

function useReads(): unknown[] {
  const replace = usePageReplacer();
  const keyword: string | undefined = useRouteArg('/searchResult');
  // @ts-expect-error the keyword is a text
  const count: number | undefined = useRouteArg('/searchResult');
  // @ts-expect-error the privacy flag of "/doc" is not left out
  const privacy = () => replace('/doc');
  // @ts-expect-error no such route
  const nowhere = useRouteArg('/nowhere');
  return [keyword, count, privacy, nowhere];
}

it('keeps the checks of the route arguments where the typecheck reads them', () => {
  expect(pushes).toBeInstanceOf(Function);
  expect(useReads).toBeInstanceOf(Function);
});
